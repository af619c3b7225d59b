// The records the host pushes to the player pages and answers them with, and
// the enumerations their fields carry. Every field is optional: the host may
// leave any of them out, and hearers keep or reset what they show as told.

/** `controlType` of the play control command. */
export const ControlType = Object.freeze({ PLAY_OR_PAUSE: 0, NEXT: 1, PREVIOUS: 2 } as const);

/** `quality` of the quality command and of `MusicInfo`. */
export const QualityCode = Object.freeze({ STANDARD: 0, HQ: 1, SQ: 2, SMOOTH: 3, AUTO: 4 } as const);

/** `mode` of `MusicInfo`. */
export const PlayMode = Object.freeze({ LIST_REPEAT: 0, SINGLE_REPEAT: 1, RANDOM: 2 } as const);

/** `orientation` of the list requests. */
export const PageOrientation = Object.freeze({ CURRENT: 0, NEXT: 1, PREVIOUS: 2 } as const);

export const PodcastSpeed = Object.freeze({
  MULTIPLE_ONE_HALF: 0.5,
  MULTIPLE_ONE: 1,
  MULTIPLE_THREE_HALVES: 1.5,
  MULTIPLE_TWO: 2,
} as const);

const SPEEDS: readonly number[] = Object.values(PodcastSpeed);

/** A speed as received: any number but the four counts as normal speed. */
export function podcastSpeedOf(value: unknown): number {
  return typeof value === "number" && SPEEDS.includes(value) ? value : PodcastSpeed.MULTIPLE_ONE;
}

export const Tone = Object.freeze({ MAN: "man", WOMAN: "woman" } as const);

/** `extraAction`: what a player page opens or closes. */
export const PlayerPageAction = Object.freeze({
  OPEN_LYRIC: "open_lyric",
  OPEN_PLAYLIST: "open_playlist",
  CLOSE_PLAYLIST: "close_playlist",
  OPEN_SOUND_EFF_LIST: "open_sound_eff_list",
  CLOSE_SOUND_EFF_LIST: "close_sound_eff_list",
  OPEN_SPEED_RATIO_LIST: "open_speedratiolist",
  CLOSE_SPEED_RATIO_LIST: "close_speedratiolist",
} as const);

/** `autoType` of the stutter suggestion. */
export const AutoType = Object.freeze({ AUTO_QUALITY: 1, PRELOAD: 2 } as const);

/** `tag` of a programme; any other value: not yet broadcast. */
export const ProgramTag = Object.freeze({ LIVE: 1, REPLAY: 2 } as const);

/** The player type: each value is its constant's name. */
export const AlbumPlayerType = Object.freeze({
  ALBUM_PLAYER_TYPE_MUSIC: "ALBUM_PLAYER_TYPE_MUSIC",
  ALBUM_PLAYER_TYPE_MIXED: "ALBUM_PLAYER_TYPE_MIXED",
  ALBUM_PLAYER_TYPE_RADIO: "ALBUM_PLAYER_TYPE_RADIO",
  ALBUM_PLAYER_TYPE_BOOK: "ALBUM_PLAYER_TYPE_BOOK",
  ALBUM_PLAYER_TYPE_BROADCAST: "ALBUM_PLAYER_TYPE_BROADCAST",
  ALBUM_PLAYER_TYPE_NEWS: "ALBUM_PLAYER_TYPE_NEWS",
  ALBUM_PLAYER_TYPE_SCENE: "ALBUM_PLAYER_TYPE_SCENE",
} as const);

/** `tryBegin` and `tryEnd` when there is no preview range. */
export const NO_TRY_RANGE = 2147483647;

export interface PlayStatus {
  total?: number;
  current?: number;
  tryBegin?: number;
  tryEnd?: number;
  enablePre?: boolean;
  enableNext?: boolean;
  isBuffering?: boolean;
  isPlaying?: boolean;
}

export interface SingerRef {
  id?: string;
  name?: string;
  image?: string;
}

export interface MusicInfo {
  id?: string;
  name?: string;
  singer?: string;
  singerId?: string;
  otherSingers?: SingerRef[];
  coverImage?: string;
  albumId?: string;
  albumName?: string;
  sourceInfo?: string;
  isSong?: boolean;
  isFavored?: boolean;
  isAudioEffectOn?: boolean;
  quality?: number;
  isQualityAuto?: boolean;
  mode?: number;
  kSongMid?: string;
  containerId?: string;
  containerTitle?: string;
  type?: string;
}

export interface MediaInfo {
  id?: string;
  name?: string;
  audioName?: string;
  coverImage?: string;
  albumId?: string;
  elementType?: string;
  sourceInfo?: string;
  from?: string;
  like?: boolean;
  tag?: number;
}

export interface PodcastSongCtrl {
  enableFavor?: boolean;
  enableFallback?: boolean;
  enableForward?: boolean;
  enableMultiple?: boolean;
}

export interface EpisodeRow {
  itemId?: string;
  index?: number;
  title?: string;
  isCurrent?: boolean;
  isPlaying?: boolean;
  duration?: string;
  elementType?: string;
  sourceInfo?: string;
  albumId?: string;
  author?: string;
}

export interface PodcastPlayListData {
  total?: number;
  playList?: EpisodeRow[];
}

export interface ChannelItem {
  id?: string;
  albumId?: string;
  title?: string;
  coverImage?: string;
  elementType?: string;
  sourceInfo?: string;
}

export interface ChannelListData {
  channelList?: ChannelItem[];
}

export interface ProgramItem {
  itemId?: string;
  title?: string;
  tag?: number;
  isCurrent?: boolean;
  isPlaying?: boolean;
  duration?: string;
  elementType?: string;
  sourceInfo?: string;
  albumId?: string;
  author?: string;
}

export interface Scene {
  sceneId?: string;
  sceneName?: string;
  sceneImage?: string;
  backgroundImage?: string;
  sceneSource?: string;
  sourceInfo?: string;
}

export interface ScenePageData {
  currentSceneId?: string;
  sceneArray?: Scene[];
}

export interface SceneLoadingState {
  isLoading?: boolean;
  enableButtons?: boolean;
}

export interface PlayListRow {
  itemId?: string;
  index?: number;
  title?: string;
  author?: string;
  isVip?: boolean;
  quality?: string;
  duration?: string;
  isPlaying?: boolean;
  isCurrent?: boolean;
  sourceInfo?: string;
  itemType?: string;
}

export interface PlayListPage {
  songlist?: PlayListRow[];
  total?: number;
}

export interface RecommendSong {
  songId?: string;
  id?: string;
  title?: string;
  author?: string;
  coverImage?: string;
  isVip?: boolean;
  quality?: string;
  duration?: string;
  isPlayable?: boolean;
  sourceInfo?: string;
}

export interface RecommendSongs {
  songId?: string;
  songList?: RecommendSong[];
}

export interface NewsItem {
  id?: string;
  title?: string;
  subTitle?: string;
  isPlaying?: boolean;
  sourceInfo?: string;
  itemId?: string;
  itemTitle?: string;
}

export interface NewsAlbum {
  newsList?: NewsItem[];
  id?: string;
  title?: string;
  subTitle?: string;
  current?: number;
  total?: number;
  index?: number;
  isPlaying?: boolean;
}

/** Launch properties the host may change on a living player. */
export interface PlayerPropParams {
  image?: string | null;
  playerType?: string | null;
  extraAction?: string | null;
  isShowKSongBtn?: boolean | null;
  tone?: string | null;
}
