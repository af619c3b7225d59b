// The records the home feed is built from, as the host pushes them, and the
// tests by which a card counts as playing. Host records arrive unchecked: a
// field the host leaves out is absent, a list that is not a list is empty.
import { recordOf } from "#public/src/utils/record.ts";

/**
 * The as const gives each name its exact number as type, so comparisons and switches can be
 * checked by the compiler; the freeze stops writes at run time.
 */
export const ModuleUiType = Object.freeze({
  HINT: -1,
  BANNER: 1,
  DAILY: 2,
  SCENE_RADIO: 3,
  RECENT_PLAY: 4,
  FAVOURITES: 5,
  BRAND_RADIO: 6,
  BRAND_SONG_LIST: 7,
  FUN_SONG: 8,
  REC_SONGS: 10111,
  MUSIC_MULTI: 10222,
  PODCAST_MULTI: 20222,
  SMALL_MUSIC: 10122,
  SMALL_PODCAST: 20122,
  TITLED_MUSIC: 10121,
  TITLED_PODCAST: 20121,
  BOOK: 30121,
  NEWS: 40111,
  BROADCAST: 50121,
  ADVERT: 90111,
} as const);

/**
 * All fields here are optional because the list readers check only that an entry is a record, not
 * what is in it. The same holds for the other item types below.
 */
export interface ContentItem {
  id?: string;
  title?: string;
  coverImage?: string;
  horizontalCoverImage?: string;
  verticalCoverImage?: string;
  itemType?: string;
  mediaType?: string;
  from?: string;
  sourceInfo?: string;
  jumpType?: string;
  contentId?: string;
  tag?: string;
  updateTime?: number;
}

export interface SongItem {
  songId?: string;
  songName?: string;
  singerName?: string;
  songImage?: string;
  albumId?: string;
  albumName?: string;
  albumType?: string;
  itemType?: string;
  sourceInfo?: string;
}

export interface NewsItem {
  id?: string;
  title?: string;
  tag?: string;
  itemType?: string;
  sourceInfo?: string;
}

export interface SceneRadioItem {
  sceneId?: string;
  sceneName?: string;
  sceneImage?: string;
  mediaType?: string;
  sourceInfo?: string;
}

export interface BroadcastItem {
  id?: string;
  name?: string;
  coverLargeImage?: string;
  from?: string;
  mediaType?: string;
  sourceInfo?: string;
}

/**
 * uiType and moduleId together name a module in isModulePlaying; uiType alone does not tell two
 * modules of one kind apart.
 */
export interface ModuleInfo {
  uiType?: number;
  uiSubType?: number;
  moduleId?: string;
  moduleTitle?: string;
  moduleSubTitle?: string;
  moduleType?: string | null;
  moduleSubType?: string;
  areaType?: number;
  sourceInfo?: string;
  moduleImage?: string;
  imageList?: string[];
  moduleDesc?: string;
  switchingFrequency?: number;
}

/**
 * The lists are typed as the host should send them, but arrive unchecked. Read them through the
 * list functions below, which turn a missing or malformed list into an empty one.
 */
export interface ModuleItem {
  moduleInfo?: ModuleInfo;
  contentList?: ContentItem[];
  songList?: SongItem[];
  newsList?: NewsItem[];
  sceneRadioList?: SceneRadioItem[];
  broadcastList?: BroadcastItem[];
  bookList?: unknown[];
}

/**
 * The page before checking; pageRecordOf returns the form in which page and data are certain to be
 * there.
 */
export interface RecPageData {
  page?: number;
  data?: ModuleItem[];
  isCacheData?: boolean;
  enableIndividuation?: boolean;
  selectedSceneId?: string;
  lastScene?: string | null;
}

/** The feed's copy of the last play state. */
export interface PlayingInfo {
  /**
   * Copied without a check, hence unknown. The tests compare with strict equality, so an id of 5
   * does not match "5".
   */
  id: unknown;
  playState: boolean;
  mediaType: unknown;
  from: unknown;
  itemIndex: unknown;
  uiType: unknown;
  currentSceneId: string;
  playerType: unknown;
}

/** The play state in the form the kit's module card reads. */
export interface PlayStateInfo {
  playState: boolean;
  sourceId: unknown;
  sourceType: unknown;
  sourceFrom: unknown;
}

/**
 * Compared as it stands with the playerType of the play state in isScenePlaying.
 */
export const SCENE_PLAYER_TYPE = "ALBUM_PLAYER_TYPE_SCENE";

/** The records of a list; anything else in it, or a value that is no list, counts as nothing. */
export function recordsOf<T extends object>(value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  // Dropping an entry moves up those behind it: with a non-record in front of two records, index 0
  // is the first record. Slots and rows therefore count in the filtered list, not in the host's.
  // The array is new on each call, but the entries are the host's own objects.
  return value.filter((entry): entry is T => recordOf(entry) !== undefined);
}

/**
 * Gives undefined alike for no module, no moduleInfo and one that is no record, so callers need a
 * single test.
 */
export function moduleInfoOf(module: ModuleItem | undefined): ModuleInfo | undefined {
  return recordOf<ModuleInfo>(module?.moduleInfo) as ModuleInfo | undefined;
}

export function uiTypeOf(module: ModuleItem | undefined): unknown {
  return moduleInfoOf(module)?.uiType;
}

export const contentListOf = (module: ModuleItem | undefined) => recordsOf<ContentItem>(module?.contentList);
export const songListOf = (module: ModuleItem | undefined) => recordsOf<SongItem>(module?.songList);
export const newsListOf = (module: ModuleItem | undefined) => recordsOf<NewsItem>(module?.newsList);
export const sceneListOf = (module: ModuleItem | undefined) =>
  recordsOf<SceneRadioItem>(module?.sceneRadioList);
export const broadcastListOf = (module: ModuleItem | undefined) =>
  recordsOf<BroadcastItem>(module?.broadcastList);

/**
 * The first usable record, which is not the host's first entry when that one is no record.
 */
export function firstContent(module: ModuleItem | undefined): ContentItem | undefined {
  return contentListOf(module)[0];
}

export function firstBroadcast(module: ModuleItem | undefined): BroadcastItem | undefined {
  return broadcastListOf(module)[0];
}

/** The feed's copy of a `event_play_state` payload; nothing for a payload that is no record. */
export function toPlayingInfo(payload: unknown): PlayingInfo | undefined {
  const state = recordOf<Record<string, unknown>>(payload);
  if (!state) return undefined;
  // The host's isPlaying becomes playState here, and only a literal true counts as playing. The
  // remaining values pass unchecked.
  return {
    id: state.id,
    playState: state.isPlaying === true,
    mediaType: state.mediaType,
    from: state.from,
    itemIndex: state.itemIndex,
    uiType: state.uiType,
    currentSceneId: "",
    playerType: state.playerType,
  };
}

/** A page as the feed applies it; nothing when the payload is no page record. */
export function pageRecordOf(
  payload: unknown,
): (RecPageData & { page: number; data: ModuleItem[] }) | undefined {
  const record = recordOf<RecPageData>(payload);
  if (!record) return undefined;
  const page = record.page;
  // 0 and 3 pass; -1, 1.5, NaN and "2" do not. Such a page is refused whole, since without a
  // proper number its place in the feed is unknown.
  if (typeof page !== "number" || !Number.isInteger(page) || page < 0) return undefined;
  // The checked page and data come after the spread so that they replace the raw ones. A missing
  // data list becomes an empty one, and the host's record itself is not changed.
  return { ...record, page, data: recordsOf<ModuleItem>(record.data) };
}

// --- playing tests, one per card kind

function playing(info: PlayingInfo | undefined): info is PlayingInfo {
  // The null test covers what the type rules out but unchecked data may bring. The tests below
  // call this first, so their reads of info come after it has been found present and playing.
  return info !== undefined && info !== null && info.playState === true;
}

/**
 * Both kind and id must match, so an equal id under another media type does not mark the card.
 * Only the first item is looked at.
 */
export function isContentPlaying(module: ModuleItem | undefined, info: PlayingInfo | undefined): boolean {
  const item = firstContent(module);
  return playing(info) && item !== undefined && item.mediaType === info.mediaType && item.id === info.id;
}

export function isBroadcastPlaying(module: ModuleItem | undefined, info: PlayingInfo | undefined): boolean {
  const item = firstBroadcast(module);
  return playing(info) && item !== undefined && item.mediaType === info.mediaType && item.id === info.id;
}

/**
 * For cards that play as a whole: the play state's id is held against the module's id, not against
 * that of an item.
 */
export function isModulePlaying(module: ModuleItem | undefined, info: PlayingInfo | undefined): boolean {
  const m = moduleInfoOf(module);
  return playing(info) && m !== undefined && m.uiType === info.uiType && m.moduleId === info.id;
}

export function isBrandSongListPlaying(
  module: ModuleItem | undefined,
  info: PlayingInfo | undefined,
): boolean {
  const m = moduleInfoOf(module);
  // Here the kind is fixed to "music" and the module's uiType is not asked, unlike in
  // isModulePlaying.
  return playing(info) && m !== undefined && info.mediaType === "music" && info.id === m.moduleId;
}

export function isBrandRadioPlaying(module: ModuleItem | undefined, info: PlayingInfo | undefined): boolean {
  const item = firstContent(module);
  // The item's itemType, not its mediaType, is held against the playing media type; this is the
  // difference from isContentPlaying.
  return playing(info) && item !== undefined && item.id === info.id && item.itemType === info.mediaType;
}

/**
 * Matches by prefix and ignores the id: a first item of kind "music" also matches a playing type
 * of "music_daily", but not the other way round. Both type tests are needed, as startsWith exists
 * only on strings and throws when given a regular expression.
 */
export function isDailyPlaying(module: ModuleItem | undefined, info: PlayingInfo | undefined): boolean {
  const kind = firstContent(module)?.mediaType;
  return (
    playing(info) &&
    typeof kind === "string" &&
    typeof info.mediaType === "string" &&
    info.mediaType.startsWith(kind)
  );
}

/**
 * The media type alone is not enough: the same kind played outside the scene player does not mark
 * a scene.
 */
export function isScenePlaying(scene: SceneRadioItem | undefined, info: PlayingInfo | undefined): boolean {
  return (
    playing(info) &&
    scene !== undefined &&
    scene.mediaType === info.mediaType &&
    info.playerType === SCENE_PLAYER_TYPE
  );
}

/**
 * Takes the kit's form of the play state, where the id is called sourceId; source type and origin
 * are not compared.
 */
export function isMultiAlbumEntryPlaying(entryId: unknown, state: PlayStateInfo): boolean {
  return state.playState === true && state.sourceId === entryId;
}
