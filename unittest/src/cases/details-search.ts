// The details lists and search: list requests, and the play and favour cases that share one slot
// per module.
import {
  PUBLIC_COMMON_QUARRO_EVENT_PASS_BUNDLE_PARAM,
  TYPE_DETAILS_FAVOR_PLAY_LIST,
  TYPE_DETAILS_PLAY_ALL,
  TYPE_DETAILS_PLAY_ITEM,
  TYPE_DETAILS_REQUEST_NEXT_OFFSET,
  TYPE_DETAILS_REQUEST_TAG,
  TYPE_SEARCH_FETCH_BROADCAST_LIST,
  TYPE_SEARCH_FETCH_HOT,
  TYPE_SEARCH_FETCH_MIXED_DATA,
  TYPE_SEARCH_FETCH_PODCAST_LIST,
  TYPE_SEARCH_FETCH_SINGER_LIST,
  TYPE_SEARCH_FETCH_SONG_LISTS,
  TYPE_SEARCH_FETCH_SONGS,
  TYPE_SEARCH_FETCH_SUG,
  TYPE_SEARCH_PLAY_MIXED_SONGS,
  TYPE_SEARCH_PLAY_SONGS,
} from "#interface/src/event-def/index.ts";
import {
  hasItems,
  json,
  LIKE_ALBUM_STATE,
  ModuleSlot,
  member,
  PLAY_STATE,
  rec,
  validityMessage,
} from "../runner/patterns.ts";
import { type UtCases, utHandler } from "../runner/registry.ts";
import { senderOf } from "../runner/results.ts";
import { command, request } from "../runner/session.ts";
import { BROADCAST_WORD, REC_TYPE, SEARCH_WORD } from "../test-data.ts";
import { RequestActionType, DetailServiceType as S, SingerTabType, SortType } from "./enums.ts";

/**
 * Both slots start this timer in `await`, right after the trigger is sent. It therefore covers the
 * wait for an event, not the list or search request that comes before it.
 */
const SLOT_TIMEOUT = 10000;
/**
 * Sent as `albumId` in the bundle and then looked for inside the `id` of play-state events, so the
 * play cases depend on both uses naming the same list.
 */
const SONG_LIST_ID = "8495573559";

/**
 * A value that is not a string gives false instead of throwing, so an event without an `id` or
 * `songId` just fails to match.
 */
const contains = (value: unknown, part: unknown) =>
  typeof value === "string" && typeof part === "string" && value.includes(part);
/**
 * Only the boolean true counts; an event without the member, or with another truthy value such as
 * 1, is not playing.
 */
const isPlaying = (event: unknown) => member(event, "isPlaying") === true;

/** Sends the validity message of `module` for `name`. */
function resultOf(module: string) {
  // The sender is obtained once per module, and every case of that module shares it. A timed-out
  // play case, for example, sends false with "playAll: isDataValid=false info=timeout".
  const send = senderOf(module);
  return (name: string, success: boolean, info: string) =>
    send(success, validityMessage(name, success, info));
}

const details = resultOf("details");
/**
 * Only the favour and play cases claim this slot. The plain list and tag cases run beside it and
 * do not end a case that is waiting there.
 */
const detailsSlot = new ModuleSlot(SLOT_TIMEOUT);

/**
 * The list requests carry no `albumId` of their own, only the service type, offset and filters.
 * The id travels in this bundle, so it has to be sent before the request that relies on it.
 */
const passBundle = (params: Record<string, unknown>) =>
  command("mapInvoke", PUBLIC_COMMON_QUARRO_EVENT_PASS_BUNDLE_PARAM, params);

/** 10213 (when given), then one request whose answer is tested. */
function detailsList(
  name: string,
  bundle: Record<string, unknown> | undefined,
  params: Record<string, unknown>,
  test: (answer: unknown) => boolean,
): () => void {
  // Nothing is sent while the case table is being built; the bundle and request go out each time
  // the returned function runs.
  return () => {
    if (bundle) passBundle(bundle);
    request(
      TYPE_DETAILS_REQUEST_NEXT_OFFSET,
      params,
      (a) => (test(a) ? details(name, true, "") : details(name, false, json(a))),
      (f) => details(name, false, json(f)),
    );
  };
}

/**
 * A missing or empty `songList` counts as not filled, but `rec` reads like plain member access, so
 * a null or undefined answer throws here.
 */
const songsFilled = (a: unknown) => hasItems(rec(a).songList);
/**
 * Passes when there is at least one tag id and `tags` has the same length. Three ids with three
 * tags pass; three ids with two tags, or with no `tags` at all, fail.
 */
const tagsMatch = (a: unknown) => {
  const ids = rec(a).tagIds;
  return hasItems(ids) && member(rec(a).tags, "length") === (ids as unknown[]).length;
};

/** The song list "8495573559" first; a non-empty answer goes on with `then`. */
function onSongList(name: string, then: (answer: unknown, ticket: number) => void): () => void {
  return () => {
    // Claiming comes first, so a case still waiting has lost its timer and listener before this
    // run sends its bundle.
    const ticket = detailsSlot.claim();
    passBundle({ albumId: SONG_LIST_ID });
    request(
      TYPE_DETAILS_REQUEST_NEXT_OFFSET,
      { serviceType: S.SONG_LIST, offset: 0 },
      (a) => {
        // The answer may arrive after a newer case has claimed the slot. It is then dropped, with
        // neither a result nor the follow-up command.
        if (!detailsSlot.holds(ticket)) return;
        // A filled list leaves the case open: `then` receives the ticket and must lead to a
        // settle. An empty list settles it at once with the answer as the info.
        if (songsFilled(a)) then(a, ticket);
        else detailsSlot.settle(ticket, () => details(name, false, json(a)));
      },
      (f) => detailsSlot.settle(ticket, () => details(name, false, json(f))),
    );
  };
}

/**
 * Names the service type but no list, so it is sent only after `onSongList` has passed the bundle
 * and received the list.
 */
const favor = () => command("mapInvoke", TYPE_DETAILS_FAVOR_PLAY_LIST, { serviceType: S.SONG_LIST });

const favorPlayList = onSongList("favorPlayList", (a, ticket) => {
  // The state before the command is taken from the list answer, since the event carries only the
  // new one.
  const origin = rec(a).isFavored;
  detailsSlot.await(
    ticket,
    LIKE_ALBUM_STATE,
    (e) => {
      const now = member(e, "isFavored");
      // A verdict is returned for whatever event comes first, so one with an unchanged state fails
      // at once instead of waiting for another. With an origin of false and an event of true, the
      // case passes with "new vs origin = true vs false".
      return [now !== origin, `new vs origin = ${now} vs ${origin}`];
    },
    [false, "timeout"],
    (ok, info) => details("favorPlayList", ok, info),
    { send: favor },
  );
});

/**
 * Play-state events that `wanted` refuses return undefined and leave the listener in place, so
 * events about other playback are passed over. Only a wanted event or the timeout ends the case.
 */
function playFromList(name: string, send: (a: unknown) => void, wanted: (a: unknown, e: unknown) => boolean) {
  return onSongList(name, (a, ticket) =>
    detailsSlot.await(
      ticket,
      PLAY_STATE,
      (e) => (wanted(a, e) ? [true, ""] : undefined),
      [false, "timeout"],
      (ok, info) => details(name, ok, info),
      { send: () => send(a) },
    ),
  );
}

/**
 * Relies on `onSongList` having found the list filled, so there is a last row. For 30 rows it
 * gives index 29 and that row's `songId`; the play command uses the index, and the event test uses
 * the id.
 */
const lastRow = (a: unknown) => {
  const rows = rec(a).songList as unknown[];
  return { index: rows.length - 1, songId: member(rows[rows.length - 1], "songId") };
};

/**
 * A key selects the case, while the name in the result is the string passed to the helper. The
 * three favour keys therefore all report as `favorPlayList`. In the cancel case the verdicts are
 * turned round: an event that still arrives is the failure, and reaching the timeout is the pass,
 * so a pass takes the full 10000.
 */
const DETAILS_CASES: UtCases = {
  fetchDetailsListByTop: detailsList(
    "fetchDetailsListByTop",
    { albumId: "62" },
    { serviceType: S.TOP_LIST, offset: 0 },
    songsFilled,
  ),
  fetchDetailsListByRecommend: detailsList(
    "fetchDetailsListByRecommend",
    { albumId: "2", recType: REC_TYPE },
    { serviceType: S.RECOMMEND_LIST, offset: 0 },
    songsFilled,
  ),
  fetchDetailsListByRecommendModule: detailsList(
    "fetchDetailsListByRecommendModule",
    { albumId: "Mjg6OjA=", uiType: 10111, uiSubType: 0 },
    { serviceType: S.RECOMMEND_MODULE_SONG_LIST, offset: 0 },
    songsFilled,
  ),
  fetchSingerSongList: detailsList(
    "fetchSingerSongList",
    { albumId: "4558" },
    {
      actionType: RequestActionType.LoadNextOffset,
      sortTag: SortType.HOT,
      mediaTag: SingerTabType.SONG,
      serviceType: S.SINGER,
      offset: 0,
    },
    songsFilled,
  ),
  fetchSingerAlbumList: detailsList(
    "fetchSingerAlbumList",
    { albumId: "4558" },
    {
      actionType: RequestActionType.SwitchCachedList,
      sortTag: SortType.HOT,
      mediaTag: SingerTabType.ALBUM,
      serviceType: S.SINGER,
      offset: 0,
    },
    (a) => hasItems(rec(a).albumList),
  ),
  fetchNewTrackTag: () =>
    request(
      TYPE_DETAILS_REQUEST_TAG,
      { serviceType: S.NEW_TRACK },
      (a) =>
        tagsMatch(a) ? details("fetchNewTrackTag", true, "") : details("fetchNewTrackTag", false, json(a)),
      (f) => details("fetchNewTrackTag", false, json(f)),
    ),
  // Two requests in a row but one result: unmatched tags or a rejection end the case here, and
  // otherwise the list request reports.
  fetchNewTrackList: () =>
    request(
      TYPE_DETAILS_REQUEST_TAG,
      { serviceType: S.NEW_TRACK },
      (tags) => {
        if (!tagsMatch(tags)) return details("fetchNewTrackList", false, json(tags));
        // No bundle is given, so only the request is sent. The trailing call runs the built case
        // immediately.
        detailsList(
          "fetchNewTrackList",
          undefined,
          { actionType: RequestActionType.LoadNextOffset, offset: 0, tag: 0, serviceType: S.NEW_TRACK },
          songsFilled,
        )();
      },
      (f) => details("fetchNewTrackList", false, json(f)),
    ),
  fetchDetailsListByMixedFlow: detailsList(
    "fetchDetailsListByMixedFlow",
    { albumId: "1104891_20220629", mixedType: "mixed_user" },
    { serviceType: S.MIXED_FLOW, offset: 0 },
    songsFilled,
  ),
  fetchDetailsListBySingerAlbum: detailsList(
    "fetchDetailsListBySingerAlbum",
    { albumId: "33021" },
    { serviceType: S.SINGER_ALBUM, offset: 0 },
    songsFilled,
  ),
  favorPlayList,
  listenFavorStatus: favorPlayList,
  cancelListenFavorStatus: onSongList("favorPlayList", (_a, ticket) =>
    detailsSlot.await(
      ticket,
      LIKE_ALBUM_STATE,
      (e) => [false, `got ${json(e)} but should have been canceled`],
      [true, "timeout by ok for cancel case"],
      (ok, info) => details("favorPlayList", ok, info),
      { cancel: true, send: favor },
    ),
  ),
  playAll: playFromList(
    "playAll",
    () => command("mapInvoke", TYPE_DETAILS_PLAY_ALL, { serviceType: S.SONG_LIST }),
    (_a, e) => contains(member(e, "id"), SONG_LIST_ID) && isPlaying(e),
  ),
  playDetailsList: playFromList(
    "playDetailsList",
    (a) =>
      command("mapInvoke", TYPE_DETAILS_PLAY_ITEM, { serviceType: S.SONG_LIST, index: lastRow(a).index }),
    (a, e) =>
      contains(member(e, "id"), SONG_LIST_ID) &&
      contains(member(e, "songId"), lastRow(a).songId) &&
      isPlaying(e),
  ),
};

export const detailsUt = utHandler("detailsUt", DETAILS_CASES);

const search = resultOf("search");
/**
 * Has its own emitter and tickets, so starting a search play case does not end an open details
 * case, nor the reverse.
 */
const searchSlot = new ModuleSlot(SLOT_TIMEOUT);

/**
 * One request and one result, without the slot, so these cases can overlap. An answer that fails
 * `test` is reported in full as JSON, the same way as a rejection.
 */
function searchCase(
  name: string,
  type: number,
  params: Record<string, unknown> | null,
  test: (a: unknown) => boolean,
) {
  return () =>
    request(
      type,
      params,
      (a) => (test(a) ? search(name, true, "") : search(name, false, json(a))),
      (f) => search(name, false, json(f)),
    );
}

/**
 * For answers that are themselves the list, unlike the paged and mixed searches, which wrap theirs
 * in `mediaList`.
 */
const isList = (a: unknown) => Array.isArray(a) && a.length > 0;
/**
 * Builds a test for one area of a mixed answer. An absent or null area reads as empty, so the case
 * fails with the answer as its info instead of throwing.
 */
const areaFilled = (area: string) => (a: unknown) => hasItems(member(rec(a)[area], "mediaList"));
const mediaFilled = (a: unknown) => hasItems(rec(a).mediaList);
/**
 * Asks for a single group, so each mixed case can check just the area that belongs to it.
 */
const mixed = (word: string, group: string) => ({ word, groupIdList: [group], sourceInfo: "" });
const paged = (word: string) => ({ word, offset: 0, sourceInfo: "" });

/** Both play cases report as `playMixedSongs`; they differ in the search, the play request and the id. */
function searchPlay(
  find: [number, Record<string, unknown>],
  found: (a: unknown) => boolean,
  play: number,
  idPart: string,
): () => void {
  const name = "playMixedSongs";
  return () => {
    const ticket = searchSlot.claim();
    request(
      find[0],
      find[1],
      (a) => {
        // Guards against a search answer that arrives after another play case has taken over;
        // without it, the old case would go on to its follow-up.
        if (!searchSlot.holds(ticket)) return;
        if (!found(a)) return searchSlot.settle(ticket, () => search(name, false, json(a)));
        // The listener is in place before the play request goes out, so a play state that comes
        // quickly is not missed. With the part "search-mixed-", a playing event whose id is
        // "search-mixed-7" passes, while one with "search-7" is passed over.
        searchSlot.await(
          ticket,
          PLAY_STATE,
          (e) => (contains(member(e, "id"), idPart) && isPlaying(e) ? [true, ""] : undefined),
          [false, "timeout"],
          (ok, info) => search(name, ok, info),
          {
            // A successful play answer decides nothing, as only the play-state event can pass the
            // case. A rejection settles it early instead of leaving it to the timeout, and does
            // nothing if the ticket has already been settled.
            send: () =>
              request(
                play,
                { index: 0, isPlayAll: true },
                () => {},
                (f) =>
                  searchSlot.settle(ticket, () => search(name, false, `playMixedSongs on error: ${json(f)}`)),
              ),
          },
        );
      },
      (f) => searchSlot.settle(ticket, () => search(name, false, json(f))),
    );
  };
}

/**
 * In the mixed cases the group requested and the area tested must be changed together, and their
 * names do not always resemble each other: "RadioAlbum" is checked in `podcastAreaData` and
 * "SongBand" in `musicAlbumAreaData`.
 */
export const searchUt = utHandler("searchUt", {
  fetchSearchHotWords: searchCase("fetchSearchHotWords", TYPE_SEARCH_FETCH_HOT, null, isList),
  fetchSearchSuggestions: searchCase(
    "fetchSearchSuggestions",
    TYPE_SEARCH_FETCH_SUG,
    { word: SEARCH_WORD },
    isList,
  ),
  searchMixedDataByBroadcast: searchCase(
    "searchMixedDataByBroadcast",
    TYPE_SEARCH_FETCH_MIXED_DATA,
    mixed(BROADCAST_WORD, "Broadcast"),
    areaFilled("broadcastAreaData"),
  ),
  searchMixedDataByDirect: searchCase(
    "searchMixedDataByDirect",
    TYPE_SEARCH_FETCH_MIXED_DATA,
    mixed(SEARCH_WORD, "Direct"),
    areaFilled("directAreaData"),
  ),
  searchMixedDataByPodcast: searchCase(
    "searchMixedDataByPodcast",
    TYPE_SEARCH_FETCH_MIXED_DATA,
    mixed(SEARCH_WORD, "RadioAlbum"),
    areaFilled("podcastAreaData"),
  ),
  searchMixedDataBySong: searchCase(
    "searchMixedDataBySong",
    TYPE_SEARCH_FETCH_MIXED_DATA,
    mixed(SEARCH_WORD, "Song"),
    areaFilled("songAreaData"),
  ),
  searchMixedDataBySinger: searchCase(
    "searchMixedDataBySinger",
    TYPE_SEARCH_FETCH_MIXED_DATA,
    mixed(SEARCH_WORD, "Singer"),
    areaFilled("singerAreaData"),
  ),
  searchMixedDataByMusicAlbum: searchCase(
    "searchMixedDataByMusicAlbum",
    TYPE_SEARCH_FETCH_MIXED_DATA,
    mixed(SEARCH_WORD, "SongBand"),
    areaFilled("musicAlbumAreaData"),
  ),
  searchSongList: searchCase("searchSongList", TYPE_SEARCH_FETCH_SONGS, paged(SEARCH_WORD), mediaFilled),
  searchSonglists: searchCase(
    "searchSonglists",
    TYPE_SEARCH_FETCH_SONG_LISTS,
    paged(SEARCH_WORD),
    mediaFilled,
  ),
  searchSingerList: searchCase(
    "searchSingerList",
    TYPE_SEARCH_FETCH_SINGER_LIST,
    paged(SEARCH_WORD),
    mediaFilled,
  ),
  searchPodcastList: searchCase(
    "searchPodcastList",
    TYPE_SEARCH_FETCH_PODCAST_LIST,
    paged(SEARCH_WORD),
    mediaFilled,
  ),
  searchBroadcastList: searchCase(
    "searchBroadcastList",
    TYPE_SEARCH_FETCH_BROADCAST_LIST,
    paged(BROADCAST_WORD),
    mediaFilled,
  ),
  playMixedSongs: searchPlay(
    [TYPE_SEARCH_FETCH_MIXED_DATA, mixed(SEARCH_WORD, "Song")],
    areaFilled("songAreaData"),
    TYPE_SEARCH_PLAY_MIXED_SONGS,
    "search-mixed-",
  ),
  playSongs: searchPlay(
    [TYPE_SEARCH_FETCH_SONGS, paged(SEARCH_WORD)],
    mediaFilled,
    TYPE_SEARCH_PLAY_SONGS,
    "search-",
  ),
});
