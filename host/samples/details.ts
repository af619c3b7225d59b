// What the host brings the detail lists: the list that was opened (read from the
// router's top entry), its rows by offset, the fun-song list with its QR code,
// and a player that answers row play, play all and favour with its events.
import { failWith } from "../src/responders.ts";
import { coverPicture } from "./cover-picture.ts";
import type { ReactionContext, SampleHost, SampleHostState } from "./types.ts";

const PLAY_STATE = "event_play_state";
const BUFFERING_STATE = "event_buffering_state";
const LIKE_STATE = "event_like_album_state";
const ERROR_STATE = "event_error_state";
const FUN_SONG_REFRESH = "funsong_event_need_refresh";
const LOCATION_CHANGED = "public_common_quarro_event_location_changed";
const LOCATION_HINT = "public_common_quarro_event_location_permission_hint";

/**
 * The page size for list answers and singer albums. A list of 45 rows comes in three answers: 20
 * rows at offset 0, 20 at offset 20 and 5 at offset 40.
 */
const ROWS_PER_ANSWER = 20;
/**
 * The service type of the fun-song list. It is compared with `===`, so a string "11" in a payload
 * does not match.
 */
const FUN_SONG = 11;

/**
 * Fifteen titles against eight authors and six colours: the lists have different lengths and are
 * each indexed modulo their own length, so a long list repeats titles without repeating whole rows
 * at once.
 */
const TITLES = [
  "夜空漫游 Night Drift",
  "Harbor Lights",
  "晨光 Morning Glow",
  "山海之间 Between Hills",
  "Paper Boats",
  "雨后 After the Rain",
  "City of Echoes",
  "远行 Far Away",
  "风的形状 Shape of Wind",
  "Silver Lining Road",
  "海岸线 Coastline",
  "Late Train Home",
  "星河 Star River",
  "Quiet Avenue",
  "回声 Echo",
];
const AUTHORS = ["林晚舟", "Ada Lin", "周一帆", "陈未央", "The Quiet Avenue", "许暮", "Lune Park", "苏青禾"];
const COLOURS = ["#6D61FF", "#09C3B9", "#FF4A55", "#3F69FF", "#FEB055", "#31EBC9"];

/**
 * One song as it goes out in `songList`. The rows are built once at load and shared by later
 * answers, so what plays is told by events and kept in the host's memory, not written back into
 * `isPlaying`.
 */
interface SampleRow {
  songId: string;
  title: string;
  author: string;
  image: string;
  vip: string;
  quality: string;
  time: string;
  isPlayable: boolean;
  isPlaying: boolean;
  sourceInfo: string;
  videoType: string;
  /**
   * Set on the fun-song rows alone; `rowsOf` leaves it out.
   */
  userAvatar?: string;
}

/**
 * A whole list as the host holds it. `pageOf` sends every field but `rows` and `failsAt` on to the
 * page, so a field added here reaches the page too unless it is taken out there.
 */
interface SampleList {
  albumId: string;
  albumName: string;
  mediaType: string;
  from: string;
  image: string;
  isFavorable: boolean;
  isFavored: boolean;
  sourceInfo: string;
  subTitle?: string;
  day?: number;
  month?: number;
  rows: SampleRow[];
  /** Answers at this offset fail with a network error. */
  failsAt?: number;
}

/**
 * Minutes run from 3 to 5 and seconds step by 17, wrapped at 60. For i = 4 that is 3 + 1 minutes
 * and 68 % 60 seconds: "04:08".
 */
const duration = (i: number) => `0${3 + (i % 3)}:${String((i * 17) % 60).padStart(2, "0")}`;

/**
 * Rows depend on the list id and position alone, so the same id and count give the same rows on
 * each load. Row i = 15 of "sl-2101" gets the id "sl-2101-s16" and the first title again, marked
 * "(2)", because the 15 titles have run out.
 */
function rowsOf(listId: string, count: number): SampleRow[] {
  return Array.from({ length: count }, (_, i) => {
    const title = TITLES[i % TITLES.length] as string;
    return {
      songId: `${listId}-s${i + 1}`,
      title: i < TITLES.length ? title : `${title} (${Math.floor(i / TITLES.length) + 1})`,
      author: AUTHORS[i % AUTHORS.length] as string,
      image: coverPicture(String(i + 1), COLOURS[i % COLOURS.length] as string, 88, 88),
      vip: i % 4 === 1 ? "VIP" : "",
      quality: i % 2 === 0 ? "HQ" : "SQ",
      time: duration(i),
      // One row the host cannot play; it stays clickable.
      isPlayable: i !== 3,
      isPlaying: false,
      sourceInfo: JSON.stringify({ list: listId, pos: i }),
      videoType: "song",
    };
  });
}

/**
 * Builds a list with defaults that `more` can override. The type keeps the id, name and rows out
 * of `more`, so row ids stay in step with `albumId`.
 */
function list(
  albumId: string,
  albumName: string,
  count: number,
  more: Partial<Omit<SampleList, "albumId" | "albumName" | "rows">> = {},
): SampleList {
  // `more` is spread last so that its values win over the defaults above it. The default cover's
  // colour comes from the length of the id: "sl-2101" has 7 characters, 7 % 6 = 1, so it takes the
  // second colour.
  return {
    albumId,
    albumName,
    mediaType: "music",
    from: "sample_music",
    image: coverPicture(
      albumName.split(" ")[0] ?? albumName,
      COLOURS[albumId.length % COLOURS.length] as string,
      304,
      304,
    ),
    isFavorable: true,
    isFavored: false,
    sourceInfo: JSON.stringify({ album: albumId }),
    rows: rowsOf(albumId, count),
    ...more,
  };
}

/** The sample lists by the id an opener names. */
export const DETAIL_LISTS: Readonly<Record<string, SampleList>> = Object.freeze({
  "sl-2101": list("sl-2101", "夜行歌单 Night Ride", 45),
  "tl-301": list("tl-301", "飙升榜 Rising Chart", 30, { isFavorable: false }),
  "fm-12": list("fm-12", "为你推荐 Picked for You", 12),
  "al-88": list("al-88", "长夜书简 Letters at Night", 9),
  "mx-daily": list("mx-daily", "每日推荐 Daily Mix", 20, {
    mediaType: "mixed_user",
    day: 7,
    month: 9,
    subTitle: "根据你的口味生成 Made for your taste",
    image: coverPicture("", "#3F69FF", 304, 304),
  }),
  "sl-empty": list("sl-empty", "空歌单 Empty List", 0),
  "sl-failing": list("sl-failing", "离线歌单 Offline List", 45, { failsAt: 0 }),
  "sl-failing-later": list("sl-failing-later", "断续歌单 Patchy List", 45, { failsAt: 20 }),
});

/** The list shown when the opener names none of the samples, per service type. */
const DEFAULT_LISTS: Readonly<Record<number, string>> = Object.freeze({
  1: "sl-2101",
  2: "fm-12",
  5: "sl-2101",
  6: "mx-daily",
  9: "al-88",
  10: "tl-301",
});

/**
 * Sent as `page` with a list that has no rows, and used as the fallback page name when a failing
 * list has no top router entry.
 */
const EMPTY_PAGE = "ovra_detail_songlist";

/**
 * Reads one key from a payload that may be a Map or a plain object. Null, undefined and primitives
 * give undefined instead of throwing, so callers can test the type of the result and need no check
 * of the payload first.
 */
export function field(payload: unknown, key: string): unknown {
  if (payload instanceof Map) return payload.get(key);
  return payload && typeof payload === "object" ? (payload as Record<string, unknown>)[key] : undefined;
}

/** The opened list: named by the opener (`id` on the home-module page), else the service type's. */
export function openedList(state: SampleHostState, serviceType: unknown): SampleList | undefined {
  // The home-module page names its list in `id`, the other pages in `albumId`. Both come from the
  // router's top entry, so the answer follows whichever page is on top when the request arrives.
  const top = state.top;
  const named = top?.pageId === "ovra_detail_first_page_music" ? top.params.id : top?.params.albumId;
  // `hasOwn` keeps an inherited name such as "toString" from counting as a list.
  if (typeof named === "string" && Object.hasOwn(DETAIL_LISTS, named)) return DETAIL_LISTS[named];
  // An unknown name falls back to the service type: type 6 without a known id gives "mx-daily".
  // Types missing from the defaults, such as 3, 4, 7 and 8, give undefined, and callers must
  // handle that.
  const byType = typeof serviceType === "number" ? DEFAULT_LISTS[serviceType] : undefined;
  return byType === undefined ? undefined : DETAIL_LISTS[byType];
}

/**
 * One answer's worth of a list: its identity fields plus the rows from `offset` on. An offset past
 * the end gives an empty `songList` without `page`, since `page` is added only when the list
 * itself has no rows.
 */
function pageOf(l: SampleList, offset: number) {
  const { rows, failsAt: _failsAt, ...identity } = l;
  const songList = rows.slice(offset, offset + ROWS_PER_ANSWER);
  return { ...identity, songList, ...(rows.length === 0 ? { page: EMPTY_PAGE } : {}) };
}

/**
 * Kept out of `DETAIL_LISTS`, so `openedList` cannot find it by id; request 622 and `listHeard`
 * use it directly.
 */
const FUN_SONG_LIST = list("fs-1", "已点歌曲 Ordered Songs", 8, {
  mediaType: "music",
  subTitle: "扫码点歌 Scan to order",
  isFavorable: false,
});
/**
 * Copies of the list's rows with an avatar added, four initials in rotation. `FUN_SONG_LIST.rows`
 * itself has no avatars, so whoever sends or plays this list must take its rows from here.
 */
const FUN_SONG_ROWS = FUN_SONG_LIST.rows.map((row, i) => ({
  ...row,
  userAvatar: coverPicture(["舟", "A", "帆", "央"][i % 4] as string, "#31EBC9", 48, 48),
}));
/**
 * Drawn once at load. The call may stand above `qrPicture` because function declarations are
 * hoisted; as a `const` arrow function it would throw here.
 */
const QR_CODE = qrPicture();
const QR_DESC = "微信扫码，点一首想听的歌 Scan to request a song";

/** A small drawn square pattern standing for the QR code. */
function qrPicture(): string {
  // Collects one 1 x 1 rectangle per dark cell of a 21 x 21 grid; light cells are left to the
  // white background.
  const cells: string[] = [];
  for (let y = 0; y < 21; y++) {
    for (let x = 0; x < 21; x++) {
      // The 7 x 7 corner areas at top left, top right and bottom left. The bottom right corner has
      // none and gets the fill pattern. That pattern is fixed arithmetic: cell (8, 0) gives 56 % 5
      // = 1 and is dark, cell (7, 0) gives 49 % 5 = 4 and stays light.
      const finder = (x < 7 && y < 7) || (x > 13 && y < 7) || (x < 7 && y > 13);
      const on = finder
        ? x % 6 === 0 || y % 6 === 0 || (x % 7 > 1 && x % 7 < 5 && y % 7 > 1 && y % 7 < 5)
        : (x * 7 + y * 13) % 5 < 2;
      if (on) cells.push(`<rect x="${x}" y="${y}" width="1" height="1"/>`);
    }
  }
  // The view box is 25 units wide: 21 cells and a margin of 2 on each side. At 200 pixels each
  // cell is 8 pixels wide.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-2 -2 25 25" width="200" height="200">` +
    `<rect x="-2" y="-2" width="25" height="25" fill="#FFFFFF"/><g fill="#000000">${cells.join("")}</g></svg>`;
  // The encoding is needed because a raw `#` from the colours would start the URL's fragment and
  // cut the picture off.
  return `data:image/svg+xml;utf8,${encodeURIComponent(svg)}`;
}

// --- the player's state, kept between reactions

interface Playing {
  albumId: string;
  /**
   * Counted from 0 over the whole list; the events carry it plus 1 as `itemIndex`.
   */
  index: number;
  /**
   * False after a pause. The record stays in memory then, so playing the same row again resumes
   * it.
   */
  playing: boolean;
}

/**
 * Undefined until `playRow` has started a first row.
 */
const playingOf = (host: ReactionContext) => host.state.memory.get("playing") as Playing | undefined;

/**
 * The list a play or favour call is about. Once the fun songs are cleared there is none, so such a
 * call on them does nothing. Other service types resolve as they do for request 602, which keeps
 * the row played in step with the row shown.
 */
function listHeard(host: ReactionContext, serviceType: unknown): SampleList | undefined {
  if (serviceType === FUN_SONG) {
    return host.state.memory.get("funCleared") === true
      ? undefined
      : { ...FUN_SONG_LIST, rows: FUN_SONG_ROWS };
  }
  return openedList(host.state, serviceType);
}

/** Plays row `index` of the opened list, or pauses it when it is the row that plays. */
function playRow(host: ReactionContext, serviceType: unknown, index: number): void {
  const l = listHeard(host, serviceType);
  const row = l?.rows[index];
  // An index outside the list, negative ones included, finds no row. Memory and events are then
  // left alone.
  if (!l || !row) return;
  const before = playingOf(host);
  // Pauses only when the same album, the same row and a running state all match. Calling index 2
  // three times plays, pauses and plays again; calling index 3 after index 2 plays at once.
  const playing = !(before?.albumId === l.albumId && before.index === index && before.playing);
  host.state.memory.set("playing", { albumId: l.albumId, index, playing });
  const identity = { id: l.albumId, mediaType: l.mediaType, from: l.from };
  // Starting a row sends three events in order: buffering on, play state, buffering off. A pause
  // sends the play state alone. Row index 2 goes out as `itemIndex` 3.
  if (playing) host.emit(BUFFERING_STATE, { ...identity, isBuffering: true });
  host.emit(PLAY_STATE, { ...identity, songId: row.songId, isPlaying: playing, itemIndex: index + 1 });
  if (playing) host.emit(BUFFERING_STATE, { ...identity, isBuffering: false });
}

const NIGHT_RIDE = DETAIL_LISTS["sl-2101"] as SampleList;

// --- the singer: songs and albums, each in hot and latest order

const SINGER = 3;
const SINGER_NAME = "林晚舟 Lin Wanzhou";
const SINGER_IMAGE = coverPicture("林", "#6D61FF", 720, 720);
/**
 * Position 0 holds the hot order and 1 the latest, matching `order` in `singerAnswer`.
 * `SINGER_ALBUMS` must keep the same positions.
 */
const SINGER_SONGS: readonly SampleList[] = [
  list("sg-hot", SINGER_NAME, 45, { image: SINGER_IMAGE }),
  list("sg-new", SINGER_NAME, 30, { image: SINGER_IMAGE }),
];
const ALBUM_TITLES = ["夜行 Night Walk", "Harbor", "晨光集 Dawn", "纸船 Paper Boats", "回声 Echoes"];

interface SampleAlbum {
  id: string;
  title: string;
  time: string;
  image: string;
  isPlaying: boolean;
  sourceInfo: string;
  from: string;
  mediaType: string;
  itemType: string;
}

/**
 * Albums with made-up dates that stay valid for any count: years 2017 to 2024, months 01 to 09,
 * days 10 to 19. For i = 6 the date is "2018-07-16" and the title "Harbor 2", the second round of
 * the five titles.
 */
function albumsOf(prefix: string, count: number): SampleAlbum[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `${prefix}-${i + 1}`,
    title: `${ALBUM_TITLES[i % ALBUM_TITLES.length]}${i < ALBUM_TITLES.length ? "" : ` ${Math.floor(i / ALBUM_TITLES.length) + 1}`}`,
    time: `20${String(24 - (i % 8)).padStart(2, "0")}-0${1 + (i % 9)}-1${i % 10}`,
    image: coverPicture(String(i + 1), COLOURS[(i + 2) % COLOURS.length] as string, 192, 192),
    isPlaying: false,
    sourceInfo: JSON.stringify({ album: `${prefix}-${i + 1}` }),
    from: "sample_music",
    mediaType: "album",
    itemType: "album",
  }));
}

/**
 * Nine and five albums, both below the page size, so the answer at offset 0 holds them all.
 */
const SINGER_ALBUMS: readonly SampleAlbum[][] = [albumsOf("sga-hot", 9), albumsOf("sga-new", 5)];

/** Which singer sample the opener names: "singer-noalbums" has no albums, "singer-albumfail" fails them. */
function singerVariant(state: SampleHostState): string {
  // The opener's `albumId` doubles as the name of the variant. Without one, "singer-1" stands in,
  // which matches no special case.
  const named = state.top?.params.albumId;
  return typeof named === "string" ? named : "singer-1";
}

/**
 * Answers both halves of the singer page: `mediaTag` 1 asks for albums, any other value for songs.
 * `sortTag` 1 picks the latest order and anything else the hot one.
 */
function singerAnswer(request: { payload: unknown }, state: SampleHostState) {
  // A missing offset becomes NaN through `Number`, and `|| 0` turns that into the first page.
  const offset = Number(field(request.payload, "offset")) || 0;
  const order = field(request.payload, "sortTag") === 1 ? 1 : 0;
  if (field(request.payload, "mediaTag") !== 1) {
    const l = SINGER_SONGS[order] as SampleList;
    // Remembers which order was last asked for, because a later play call names only a row index.
    // `playSingerRow` reads it to play from the list the page was given. Album requests leave it
    // untouched.
    state.memory.set("singerSongs", order);
    // `page` stands after the spread so that it replaces any page name `pageOf` has set.
    return { ...pageOf(l, offset), page: "ovra_detail_singer" };
  }
  const variant = singerVariant(state);
  // Fails the first album answer only; the song request on the same page still succeeds.
  if (variant === "singer-albumfail" && offset === 0) {
    return failWith({ errorCode: 31000, page: "ovra_detail_album" });
  }
  const albums = variant === "singer-noalbums" ? [] : (SINGER_ALBUMS[order] as SampleAlbum[]);
  return { albumList: albums.slice(offset, offset + ROWS_PER_ANSWER) };
}

// --- new tracks: one list per tag

const NEW_TRACK = 4;
/**
 * The tags, their ids and `NEW_TRACK_LISTS` belong together by position. A tag added to one must
 * be added at the same place in the others.
 */
const NEW_TRACK_TAGS = ["华语 Mandarin", "欧美 Western", "日韩 East Asia"];
const NEW_TRACK_TAG_IDS = ["t-cn", "t-west", "t-east"];
/**
 * The sizes cover three cases: 45 rows load over three answers, the second tag is empty, and 25
 * rows load over two.
 */
const NEW_TRACK_LISTS: readonly SampleList[] = [
  list("nt-cn", "华语新歌 New Mandarin", 45),
  list("nt-west", "欧美新歌 New Western", 0),
  list("nt-east", "日韩新歌 New East Asia", 25),
];

function newTrackAnswer(request: { payload: unknown }) {
  const offset = Number(field(request.payload, "offset")) || 0;
  const tag = field(request.payload, "tag");
  // `tag` is a position, not one of the ids. A missing, non-numeric or out-of-range tag finds no
  // list and is answered with a failure.
  const l = typeof tag === "number" ? NEW_TRACK_LISTS[tag] : undefined;
  if (!l) return failWith({ errorCode: 31000, page: "ovra_detail_newsongtracklist" });
  // The page name is set last, so the empty second tag keeps this page's name and not the
  // `EMPTY_PAGE` that `pageOf` adds for a list without rows.
  return { ...pageOf(l, offset), page: "ovra_detail_newsongtracklist" };
}

/**
 * The opener's `variant` parameter chooses between a failed answer, a successful one without tags,
 * and the normal tags.
 */
function tagsAnswer(state: SampleHostState) {
  const variant = state.top?.params.variant;
  if (variant === "tags-fail") return failWith({ errorCode: 31000, page: "ovra_detail_newsongtracklist" });
  if (variant === "no-tags") return { tags: [], tagIds: [] };
  return { tags: NEW_TRACK_TAGS, tagIds: NEW_TRACK_TAG_IDS };
}

/** The singer's song list last asked for plays row `index`. */
function playSingerRow(host: ReactionContext, index: number): void {
  // Falls back to the hot order when no songs have been asked for yet. Unlike `playRow` this does
  // not toggle: a second call on the same row plays it again, and the "playing" record is left as
  // it was.
  const l = SINGER_SONGS[(host.state.memory.get("singerSongs") as number | undefined) ?? 0] as SampleList;
  const row = l.rows[index];
  if (!row) return;
  const identity = { id: l.albumId, mediaType: l.mediaType, from: l.from };
  host.emit(BUFFERING_STATE, { ...identity, isBuffering: true });
  host.emit(PLAY_STATE, { ...identity, songId: row.songId, isPlaying: true, itemIndex: index + 1 });
  host.emit(BUFFERING_STATE, { ...identity, isBuffering: false });
}

// --- radio programmes and audio books: a window of episodes the host keeps

const RADIO = 7;
const BOOK = 8;
const AUDIO_FAVOR_STATE = "quarro_event_audio_favor_state";
/**
 * Episodes per window step, and the size of the groups a page can jump to.
 */
const GROUP = 20;

/**
 * `num` is the episode's own number, counted from 1 in ascending order. It stays the same when the
 * page shows the list reversed.
 */
interface SampleEpisode {
  showId: string;
  num: number;
  name: string;
  time: string;
  isPlaying: boolean;
  hasUpdated: boolean;
  unplayableCode: number;
  unplayableMsg: string;
  sourceInfo: string;
}

interface SampleAudioAlbum {
  albumId: string;
  title: string;
  cover: string;
  mediaType: string;
  from: string;
  /** In ascending order: episode 1 first. */
  episodes: SampleEpisode[];
  /** 1-based place of the episode last played. */
  lastPlayed: number;
  isFavored: boolean;
  page: string;
}

const RADIO_TOPICS = [
  "城市夜话 City Nights",
  "路上的歌 Songs on the Road",
  "周末书单 Weekend Reads",
  "海风来信 Letters from the Sea",
  "慢生活 Slow Living",
];
const BOOK_PARTS = [
  "雾起 Fog Rises",
  "旧巷 The Old Lane",
  "来客 A Visitor",
  "茶馆 The Teahouse",
  "雨夜 Rainy Night",
  "归途 The Way Home",
];

/**
 * Builds the episodes in ascending order, which `ordered` and every `lastPlayed - 1` lookup rely
 * on. Episode 7 is the one marked unplayable. With 45 episodes, 43 to 45 are marked as new; with
 * 2, both are.
 */
function episodesOf(albumId: string, count: number, book: boolean): SampleEpisode[] {
  return Array.from({ length: count }, (_, i) => {
    const num = i + 1;
    const topic = (book ? BOOK_PARTS : RADIO_TOPICS)[i % (book ? BOOK_PARTS.length : RADIO_TOPICS.length)];
    return {
      showId: `${albumId}-e${num}`,
      num,
      name: book ? `第${num}章 ${topic}` : `第${num}期 ${topic}`,
      time: `${String(book ? 18 + (i % 9) : 30 + (i % 25)).padStart(2, "0")}:${String((i * 23) % 60).padStart(2, "0")}`,
      isPlaying: false,
      // The newest ones are marked as new.
      hasUpdated: num > count - 3,
      unplayableCode: num === 7 ? 1 : 0,
      unplayableMsg: num === 7 ? "该节目暂不支持播放 Not available for now" : "",
      sourceInfo: JSON.stringify({ album: albumId, episode: num }),
    };
  });
}

/**
 * `book` decides everything that differs between the two kinds: part names, cover shape, media
 * type, source and page name.
 */
function audioAlbum(
  albumId: string,
  title: string,
  count: number,
  book: boolean,
  lastPlayed: number,
  colour: string,
): SampleAudioAlbum {
  return {
    albumId,
    title,
    cover: coverPicture(title.split(" ")[0] ?? title, colour, book ? 224 : 304, 304),
    mediaType: book ? "book" : "radio",
    from: book ? "sample_book" : "sample_podcast",
    episodes: episodesOf(albumId, count, book),
    lastPlayed,
    isFavored: false,
    page: book ? "ovra_detail_booklist" : "ovra_detail_radiolist",
  };
}

/**
 * `lastPlayed` decides the window a page opens with: 26 of 45 lies in the second group, 57 of 130
 * in the third. The two-episode book fits in a single short window.
 */
export const AUDIO_ALBUMS: Readonly<Record<string, SampleAudioAlbum>> = Object.freeze({
  "rd-501": audioAlbum("rd-501", "夜航电台 Night Flight Radio", 45, false, 26, "#3F69FF"),
  "bk-77": audioAlbum("bk-77", "山城旧事 Tales of the Hill Town", 130, true, 57, "#FEB055"),
  "bk-short": audioAlbum("bk-short", "两封信 Two Letters", 2, true, 1, "#09C3B9"),
});

/** The album opened: named by the opener, else the kind's sample. */
function audioAlbumOf(state: SampleHostState): SampleAudioAlbum {
  const top = state.top;
  const named = top?.params.albumId;
  // An opener that names no known album falls through to the kind's sample, so this lookup has a
  // result for any state, even with no page on top.
  if (typeof named === "string" && Object.hasOwn(AUDIO_ALBUMS, named))
    return AUDIO_ALBUMS[named] as SampleAudioAlbum;
  // Either sign is enough for a book: the service type in the parameters or the page id. Otherwise
  // the radio sample is used.
  const book = top?.params.serviceType === BOOK || top?.pageId === "ovra_detail_booklist";
  return AUDIO_ALBUMS[book ? "bk-77" : "rd-501"] as SampleAudioAlbum;
}

/** What the host holds for the page: the order and the window [start, end) in that order. */
interface AudioCursor {
  /**
   * `start` and `end` are positions in this order, so a window must not be kept when the order
   * changes; `otherOrder` starts a new one.
   */
  asc: boolean;
  start: number;
  end: number;
}

/**
 * One key per album, so each album keeps its own window and order.
 */
const cursorKey = (a: SampleAudioAlbum) => `audio:${a.albumId}`;

function cursorOf(state: SampleHostState, a: SampleAudioAlbum): AudioCursor {
  // Before the first window is asked for, the cursor is empty at 0. `previousWindow` then reports
  // no more, and `nextWindow` gives the first group.
  return (state.memory.get(cursorKey(a)) as AudioCursor | undefined) ?? { asc: true, start: 0, end: 0 };
}

/**
 * `reverse` works in place, so the descending order is made from a copy. Without it the shared
 * sample would flip on each call.
 */
const ordered = (a: SampleAudioAlbum, asc: boolean) => (asc ? a.episodes : [...a.episodes].reverse());

/**
 * Stores `cursor` as everything the page now holds, but returns only the rows from `start` to
 * `end`, the new part. The two differ when a window grows: after 20 to 40, the next step stores 20
 * to 60 and returns 40 to 60.
 */
function windowRows(
  state: SampleHostState,
  a: SampleAudioAlbum,
  cursor: AudioCursor,
  start: number,
  end: number,
) {
  state.memory.set(cursorKey(a), cursor);
  return ordered(a, cursor.asc)
    .slice(start, end)
    .map((e) => ({ ...e }));
}

/**
 * Opens the album at the group holding the last played episode and resets the cursor to ascending
 * order, whatever was held before.
 */
function firstWindow(state: SampleHostState) {
  const a = audioAlbumOf(state);
  const total = a.episodes.length;
  // Rounds down to the start of a group. For `lastPlayed` 26: 25 / 20 rounds down to 1, so the
  // window is 20 to 40 and shows episodes 21 to 40.
  const start = Math.floor((a.lastPlayed - 1) / GROUP) * GROUP;
  const end = Math.min(start + GROUP, total);
  const last = a.episodes[a.lastPlayed - 1];
  // Written by the favour reaction under the same key. Undefined means the user has not toggled it
  // yet, and the sample's own value applies.
  const favored = state.memory.get(`favored:${a.albumId}`);
  return {
    dataList: windowRows(state, a, { asc: true, start, end }, start, end),
    page: a.page,
    albumId: a.albumId,
    mediaType: a.mediaType,
    from: a.from,
    cover: a.cover,
    title: a.title,
    total,
    isAsc: true,
    isFavored: typeof favored === "boolean" ? favored : a.isFavored,
    lastPlayName: last?.name ?? "",
    hasLastPlayInfo: last !== undefined,
    forbidFavor: state.top?.params.variant === "no-favor" ? 1 : 0,
  };
}

/**
 * Extends the held window towards the start and returns just the added rows. From 20 to 40 it
 * returns 0 to 20 and the cursor becomes 0 to 40.
 */
function previousWindow(state: SampleHostState) {
  const a = audioAlbumOf(state);
  const c = cursorOf(state, a);
  if (c.start <= 0) return { dataList: [], isNoMore: true, insertMode: 3 };
  const start = Math.max(0, c.start - GROUP);
  return { dataList: windowRows(state, a, { ...c, start }, start, c.start), isNoMore: false, insertMode: 3 };
}

/**
 * Extends the held window towards the end. For the 45-episode radio at 20 to 40 it returns the
 * last five rows with `isNoMore` false; only the following call, finding nothing left, answers
 * with an empty list and `isNoMore` true.
 */
function nextWindow(state: SampleHostState) {
  const a = audioAlbumOf(state);
  const c = cursorOf(state, a);
  const total = a.episodes.length;
  if (c.end >= total) return { dataList: [], isNoMore: true, insertMode: 1 };
  const end = Math.min(total, c.end + GROUP);
  return { dataList: windowRows(state, a, { ...c, end }, c.end, end), isNoMore: false, insertMode: 1 };
}

/**
 * Jumps to a group while keeping the held window free of gaps, since `heldEpisode` counts rows
 * from `c.start`. A group already held adds nothing, one that touches the window extends it, and
 * any other replaces it.
 */
function groupWindow(request: { payload: unknown }, state: SampleHostState) {
  const a = audioAlbumOf(state);
  const c = cursorOf(state, a);
  const group = Number(field(request.payload, "pageId"));
  const total = a.episodes.length;
  // Groups count from 0. With 45 episodes, 0 to 2 exist; group 3 would start at 60 and fails, as
  // does a missing `pageId`, which becomes NaN.
  if (!Number.isInteger(group) || group < 0 || group * GROUP >= total) {
    return failWith({ errorCode: 31000, page: a.page });
  }
  const start = group * GROUP;
  const end = Math.min(total, start + GROUP);
  // Windows start on group borders and end on one or at the total, so a group whose start is held
  // is held whole. `headOffset` tells the page where its first row lies.
  if (start >= c.start && start < c.end) return { dataList: [], insertMode: 6, headOffset: c.start };
  // With 20 to 40 held, group 0 ends at 20 where the window starts, so it goes in front and the
  // window becomes 0 to 40.
  if (end === c.start) return { dataList: windowRows(state, a, { ...c, start }, start, end), insertMode: 2 };
  // With 20 to 40 held, group 2 starts at 40 and goes behind; for 45 episodes the window becomes
  // 20 to 45.
  if (start === c.end) return { dataList: windowRows(state, a, { ...c, end }, start, end), insertMode: 1 };
  // With 40 to 60 held in the long book, group 5 would leave 60 to 100 missing, so 100 to 120
  // becomes the whole window.
  return { dataList: windowRows(state, a, { ...c, start, end }, start, end), insertMode: 0 };
}

/**
 * Flips the order and starts over at its first group. Going from ascending to descending, the
 * 45-episode radio answers episodes 45 down to 26.
 */
function otherOrder(state: SampleHostState) {
  const a = audioAlbumOf(state);
  const c = cursorOf(state, a);
  const end = Math.min(GROUP, a.episodes.length);
  return { dataList: windowRows(state, a, { asc: !c.asc, start: 0, end }, 0, end), insertMode: 0 };
}

/** The host plays an episode of the opened album and says so. */
function playEpisode(host: ReactionContext, episode: SampleEpisode | undefined): void {
  const a = audioAlbumOf(host.state);
  // Callers pass on lookups that may find nothing, so a missing episode ends here without an
  // event.
  if (!episode) return;
  host.emit(PLAY_STATE, {
    id: a.albumId,
    songId: episode.showId,
    mediaType: a.mediaType,
    from: a.from,
    isPlaying: true,
    itemIndex: episode.num,
  });
}

/**
 * Turns a row index of the page into an episode. The index counts from the start of the held
 * window: with 20 to 40 held in ascending order, index 3 is position 23, episode 24. An index
 * beyond the window is refused even when the album has more episodes.
 */
function heldEpisode(host: ReactionContext, index: unknown): SampleEpisode | undefined {
  const a = audioAlbumOf(host.state);
  const c = cursorOf(host.state, a);
  if (typeof index !== "number" || index < 0 || c.start + index >= c.end) return undefined;
  return ordered(a, c.asc)[c.start + index];
}

/**
 * Any key other than the radio sort gets false, and the "no-sort" variant turns that one off too.
 */
function configAnswer(request: { payload: unknown }, state: SampleHostState): boolean {
  // Only the radio sort is switched on; the back key stays shown.
  return field(request.payload, "configKey") === "enableRadioSort" && state.top?.params.variant !== "no-sort";
}

const NIGHT_FLIGHT = AUDIO_ALBUMS["rd-501"] as SampleAudioAlbum;
const HILL_TOWN = AUDIO_ALBUMS["bk-77"] as SampleAudioAlbum;

/**
 * A pause event for the album's last played episode, fixed at load: for the radio "rd-501-e26"
 * with `itemIndex` 26. It does not follow what has been played since.
 */
const pauseOf = (a: SampleAudioAlbum) => ({
  event: PLAY_STATE,
  payload: {
    id: a.albumId,
    songId: a.episodes[a.lastPlayed - 1]?.showId,
    mediaType: a.mediaType,
    from: a.from,
    isPlaying: false,
    itemIndex: a.lastPlayed,
  },
});

const sample: SampleHost = {
  app: "details",
  answers: {
    // Singer and new tracks are handled first because `openedList` has no default list for their
    // service types, so they would end in the failure below.
    602: (request, state) => {
      const serviceType = field(request.payload, "serviceType");
      if (serviceType === SINGER) return singerAnswer(request, state);
      if (serviceType === NEW_TRACK) return newTrackAnswer(request);
      const offset = Number(field(request.payload, "offset")) || 0;
      const l = openedList(state, serviceType);
      if (!l) return failWith({ errorCode: 31000, page: state.top?.pageId ?? "" });
      // Compares the exact offset, so "sl-failing-later" gives its first 20 rows and fails at
      // offset 20. Lists without `failsAt` hold undefined, which equals no number.
      if (l.failsAt === offset) return failWith({ errorCode: 31000, page: state.top?.pageId ?? EMPTY_PAGE });
      return pageOf(l, offset);
    },
    622: (request, state) => {
      // Only the fun-song page has a fun-song list; other pages that ask are told no.
      if (field(request.payload, "serviceType") !== FUN_SONG) {
        return failWith({ errorCode: 31000, page: state.top?.pageId ?? "" });
      }
      const cleared = state.memory.get("funCleared") === true;
      const { rows: _rows, failsAt: _f, ...identity } = FUN_SONG_LIST;
      // The QR code goes out even when the songs are cleared, so the page can still invite new
      // orders.
      return { ...identity, songList: cleared ? [] : FUN_SONG_ROWS, qrcode: QR_CODE, qrcodeDesc: QR_DESC };
    },
    607: (_request, state) => tagsAnswer(state),
    // Answers with the album id alone. The play state follows from the matching `answered`
    // reaction further down, as it does for 615 and 616.
    605: (_request, state) => ({ albumId: audioAlbumOf(state).albumId }),
    608: (_request, state) => firstWindow(state),
    615: (_request, state) => ({ albumId: audioAlbumOf(state).albumId }),
    616: (_request, state) => ({ albumId: audioAlbumOf(state).albumId }),
    618: (_request, state) => previousWindow(state),
    619: (_request, state) => nextWindow(state),
    620: (request, state) => groupWindow(request, state),
    621: (_request, state) => otherOrder(state),
    10210: (request, state) => configAnswer(request, state),
    10216: true,
    10219: { hasLocationPermission: true },
  },
  presets: [
    {
      name: "songlist",
      pageId: "ovra_detail_songlist",
      params: {
        albumId: "sl-2101",
        favorable: true,
        title: NIGHT_RIDE.albumName,
        image: NIGHT_RIDE.image,
        sourceInfo: "{}",
      },
    },
    {
      name: "toplist",
      pageId: "ovra_detail_toplist",
      params: { albumId: "tl-301", title: "飙升榜 Rising Chart" },
    },
    {
      name: "album",
      pageId: "ovra_detail_album",
      params: { albumId: "al-88", title: "长夜书简 Letters at Night" },
    },
    { name: "mixed", pageId: "ovra_detail_mixed_flow", params: { albumId: "mx-daily", mixedType: 1 } },
    { name: "funsong", pageId: "ovra_detail_fun_song", params: { albumId: "fs-1", sourceInfo: "{}" } },
    {
      name: "empty",
      pageId: "ovra_detail_songlist",
      params: { albumId: "sl-empty", title: "空歌单 Empty List" },
    },
    {
      name: "failing",
      pageId: "ovra_detail_songlist",
      params: { albumId: "sl-failing", title: "离线歌单 Offline List" },
    },
    { name: "singer", pageId: "ovra_detail_singer", params: { albumId: "singer-1", title: SINGER_NAME } },
    {
      name: "singer-noalbums",
      pageId: "ovra_detail_singer",
      params: { albumId: "singer-noalbums", title: SINGER_NAME },
    },
    {
      name: "singer-albumfail",
      pageId: "ovra_detail_singer",
      params: { albumId: "singer-albumfail", title: SINGER_NAME },
    },
    { name: "newtracks", pageId: "ovra_detail_newsongtracklist", params: {} },
    { name: "newtracks-tag3", pageId: "ovra_detail_newsongtracklist", params: { tagId: "t-east" } },
    { name: "newtracks-tagsfail", pageId: "ovra_detail_newsongtracklist", params: { variant: "tags-fail" } },
    { name: "newtracks-notags", pageId: "ovra_detail_newsongtracklist", params: { variant: "no-tags" } },
    {
      name: "radio",
      pageId: "ovra_detail_radiolist",
      params: { albumId: NIGHT_FLIGHT.albumId, title: NIGHT_FLIGHT.title, image: NIGHT_FLIGHT.cover },
    },
    {
      name: "book",
      pageId: "ovra_detail_booklist",
      params: { albumId: HILL_TOWN.albumId, title: HILL_TOWN.title, image: HILL_TOWN.cover },
    },
    {
      name: "book-short",
      pageId: "ovra_detail_booklist",
      params: { albumId: "bk-short", title: "两封信 Two Letters" },
    },
    {
      name: "radio-nosort",
      pageId: "ovra_detail_radiolist",
      params: { albumId: NIGHT_FLIGHT.albumId, title: NIGHT_FLIGHT.title, variant: "no-sort" },
    },
    {
      name: "book-nofavor",
      pageId: "ovra_detail_booklist",
      params: { albumId: HILL_TOWN.albumId, title: HILL_TOWN.title, variant: "no-favor" },
    },
    {
      name: "rec",
      pageId: "ovra_detail_rec",
      params: { recItemId: "r-7", title: "每日三十首 Daily 30", image: "" },
    },
    {
      name: "module",
      pageId: "ovra_detail_first_page_music",
      params: { id: "fm-12", uiType: 3, sourceInfo: "{}" },
    },
  ],
  reactions: [
    {
      on: { method: "mapInvoke", code: 601 },
      run: (call, host) => {
        const payload = call.args[0];
        const index = field(payload, "index");
        if (typeof index !== "number") return;
        // Singer pages name a singer, not a list, so `playRow` would find nothing for them; their
        // rows come from the order last asked for.
        if (field(payload, "serviceType") === SINGER) playSingerRow(host, index);
        else playRow(host, field(payload, "serviceType"), index);
      },
    },
    {
      on: { method: "mapInvoke", code: 603 },
      // Play all is a row play at index 0. For lists it goes through the toggle in `playRow`, so
      // it pauses the first row if that one is already playing.
      run: (call, host) => {
        const serviceType = field(call.args[0], "serviceType");
        if (serviceType === SINGER) playSingerRow(host, 0);
        else playRow(host, serviceType, 0);
      },
    },
    {
      // An album's quick play: the album itself becomes the list that plays.
      on: { method: "mapInvoke", code: 10101 },
      // Needs no sample album: the first song's id is made from the album id in the form `rowsOf`
      // uses, so "sga-hot-1" plays "sga-hot-1-s1".
      run: (call, host) => {
        const id = field(call.args[0], "id");
        if (typeof id !== "string") return;
        host.emit(PLAY_STATE, {
          id,
          songId: `${id}-s1`,
          mediaType: field(call.args[0], "mediaType"),
          from: field(call.args[0], "from"),
          isPlaying: true,
          itemIndex: 1,
        });
      },
    },
    {
      on: { method: "mapInvoke", code: 604 },
      // Covers the song lists. Radio and book albums are not in `DETAIL_LISTS` and their service
      // types have no default, so they find no list here and are left to the second reaction on
      // 604.
      run: (call, host) => {
        const l = listHeard(host, field(call.args[0], "serviceType"));
        if (!l) return;
        const key = `favored:${l.albumId}`;
        // The remembered value wins over the sample's. With `isFavored` false in the sample, the
        // first call gives true and the second false.
        const isFavored = !((host.state.memory.get(key) as boolean | undefined) ?? l.isFavored);
        host.state.memory.set(key, isFavored);
        host.emit(LIKE_STATE, { isFavored });
      },
    },
    {
      on: { method: "mapInvoke", code: 623 },
      run: (_call, host) => host.emit(FUN_SONG_REFRESH, { includeQrcode: false }),
    },
    {
      on: { method: "mapInvoke", code: 624 },
      run: (_call, host) => {
        // Set before the event, so that a page asking for the list again in response already gets
        // it empty.
        host.state.memory.set("funCleared", true);
        host.emit(FUN_SONG_REFRESH, { includeQrcode: true });
      },
    },
    {
      on: { answered: 605 },
      run: (call, host) => {
        // Nothing plays unless the request was answered successfully, so a failed answer is not
        // followed by a play state.
        if (call.outcome?.ok !== true) return;
        playEpisode(host, heldEpisode(host, field(call.args[0], "index")));
      },
    },
    {
      on: { answered: 615 },
      run: (call, host) => {
        if (call.outcome?.ok !== true) return;
        const a = audioAlbumOf(host.state);
        // Looks the episode up in the ascending list, not in the window, so it is found whatever
        // order or part the page holds.
        playEpisode(host, a.episodes[a.lastPlayed - 1]);
      },
    },
    {
      on: { answered: 616 },
      run: (call, host) => {
        if (call.outcome?.ok !== true) return;
        const a = audioAlbumOf(host.state);
        // The first episode in the order held: episode 1 when ascending, the newest when
        // descending.
        playEpisode(host, ordered(a, cursorOf(host.state, a).asc)[0]);
      },
    },
    {
      on: { method: "mapInvoke", code: 604 },
      run: (call, host) => {
        const serviceType = field(call.args[0], "serviceType");
        // Limits this reaction to audio albums. `audioAlbumOf` has a result for any page, so
        // without the check a song list's favour call would toggle the radio sample as well.
        if (serviceType !== RADIO && serviceType !== BOOK) return;
        const a = audioAlbumOf(host.state);
        const key = `favored:${a.albumId}`;
        const isFavored = !((host.state.memory.get(key) as boolean | undefined) ?? a.isFavored);
        // The same key `firstWindow` reads, so reopening the album shows the toggled state.
        host.state.memory.set(key, isFavored);
        host.emit(AUDIO_FAVOR_STATE, { isFavored });
      },
    },
    {
      on: { answered: 10219 },
      // Sent once request 10219 has been answered, with the same permission value as that answer.
      run: (_call, host) => host.emit(LOCATION_CHANGED, { hasLocationPermission: true }),
    },
  ],
  quickEvents: {
    "error: no network": { event: ERROR_STATE, payload: { errorCode: 31000, page: "ovra_detail_songlist" } },
    "error: cleared": { event: ERROR_STATE, payload: { errorCode: 0 } },
    "location permission hint": { event: LOCATION_HINT },
    "close popups": { event: "closePopupwindow" },
    "another album plays": {
      event: PLAY_STATE,
      payload: {
        id: "rd-9999",
        songId: "rd-9999-e1",
        mediaType: "radio",
        from: "sample_podcast",
        isPlaying: true,
        itemIndex: 1,
      },
    },
    "pause the radio": pauseOf(NIGHT_FLIGHT),
    "pause the book": pauseOf(HILL_TOWN),
    "another list plays": {
      event: PLAY_STATE,
      payload: {
        id: "sl-9999",
        songId: "sl-9999-s1",
        mediaType: "music",
        from: "sample_music",
        isPlaying: true,
        itemIndex: 1,
      },
    },
    pause: {
      event: PLAY_STATE,
      payload: {
        id: NIGHT_RIDE.albumId,
        songId: NIGHT_RIDE.rows[0]?.songId,
        mediaType: NIGHT_RIDE.mediaType,
        from: NIGHT_RIDE.from,
        isPlaying: false,
        itemIndex: 1,
      },
    },
  },
};

export default sample;
