// The host's half of the self-test protocol as a sample host: passing answers, the answers that
// depend on what the host holds (a podcast album, a details list, the quality, the favour state),
// and the events it raises after the page's trigger commands. A case may lay its own answers and
// its own "next" event over these (`CASE_KEY` in the sample's memory).

import type {
  ReactionContext,
  SampleCall,
  SampleEvent,
  SampleHost,
  SampleHostState,
  SampleReaction,
} from "../../samples/types.ts";
import { failWith } from "../responders.ts";
import {
  AREA_ANSWER,
  BROADCAST_LIST,
  DETAILS_ROWS,
  FEEDBACK,
  MEDIA_INFO,
  MIXED_AREAS,
  PASSING,
  PODCAST_ALBUM,
  PODCAST_PLAY_LIST,
  SONG_INFO,
} from "./fixtures.ts";

/**
 * The driver clears the whole memory, stores the case under this key before it emits the test
 * request, and deletes the key once the results are gathered. The clearing also resets the other
 * keys below.
 */
export const CASE_KEY = "selftest.case";
/**
 * Set to true by the 608 answer and not unset by any answer or reaction here; it lasts until the
 * memory is cleared.
 */
const ALBUM = "selftest.album";
/**
 * Holds the payload of the latest 10213 command, whose albumId later names the list in 602 answers
 * and play states.
 */
const LIST = "selftest.list";
const QUALITY = "selftest.quality";
const FAVOUR = "selftest.favour";
const PODCAST_FAVOUR = "selftest.podcastFavour";

/** What one case lays over the host: answers by code, and the event that "next" (800) raises. */
export interface CaseHost {
  /**
   * An entry replaces the stateful answer too, side effects included: overriding 608 leaves the
   * album unloaded. Values are returned as they are, so a function put here would not be called.
   * Codes outside CODES are not looked up.
   */
  readonly answers?: Readonly<Record<number, unknown>>;
  /**
   * Takes the place of the song info event, and applies when 800 comes with controlType 1.
   */
  readonly next?: SampleEvent;
}

const NO_ALBUM = { errorCode: 31000, page: "podcast" };
const NOT_PLAYABLE = { errorCode: -1, page: "podcast" };

/**
 * Turns null, text and numbers into an empty object so that handlers can read fields without
 * checks. Objects, arrays included, come back as the same reference.
 */
const payloadOf = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === "object" ? (value as Record<string, unknown>) : {};

function caseOf(state: SampleHostState): CaseHost | undefined {
  return state.memory.get(CASE_KEY) as CaseHost | undefined;
}

/** Answers that depend on the request or on the host's state. */
const STATEFUL: Readonly<
  Record<number, (payload: Record<string, unknown>, state: SampleHostState) => unknown>
> = {
  // Loading the album is a side effect of answering, so order matters: 619 gives { isNoMore: true
  // } before a 608 request and { insertMode: 1 } after it.
  608: (_p, state) => {
    state.memory.set(ALBUM, true);
    return PODCAST_ALBUM;
  },
  621: (_p, s) => (s.memory.get(ALBUM) ? { insertMode: 0 } : failWith(NO_ALBUM)),
  620: (_p, s) => (s.memory.get(ALBUM) ? { insertMode: 0 } : failWith(NO_ALBUM)),
  // Without an album, 619 and 618 still answer with a plain value, unlike 621 and 620, which go
  // through failWith.
  619: (_p, s) => (s.memory.get(ALBUM) ? { insertMode: 1 } : { isNoMore: true }),
  618: (_p, s) => (s.memory.get(ALBUM) ? { insertMode: 3 } : { isNoMore: true }),
  616: (_p, s) => (s.memory.get(ALBUM) ? { albumId: PODCAST_ALBUM.albumId } : failWith(NOT_PLAYABLE)),
  605: (_p, s) => (s.memory.get(ALBUM) ? { albumId: PODCAST_ALBUM.albumId } : { albumId: "" }),
  615: (_p, s) => (s.memory.get(ALBUM) ? { albumId: PODCAST_ALBUM.albumId } : failWith(NOT_PLAYABLE)),
  13151: (p) => (p.offset === -1 ? failWith({ errorCode: -1, page: "podcast" }) : PASSING[13151]),
  13152: (p) => (p.offset === -1 ? failWith({ errorCode: -1, page: "broadcast" }) : PASSING[13152]),
  13031: (p) => (p.index === -1 ? failWith({ errorCode: -1, page: "broadcast" }) : PASSING[13031]),
  // The comparison is with the text "-1", while the three entries above compare with the number; a
  // numeric -1 here would get the passing answer.
  13032: (p) => (p.albumId === "-1" ? failWith({ errorCode: -1, page: "broadcast" }) : PASSING[13032]),
  602: (p, s) => {
    const list = payloadOf(s.memory.get(LIST));
    // Tested first, so a request with both mediaTag 1 and serviceType 5 gets albums, not songs.
    if (p.mediaTag === 1)
      return { albumId: list.albumId, albumList: [{ id: "al-1", title: "旧时光 Old Days" }] };
    // Comparing with true makes a favour state that was never toggled read as false rather than
    // undefined.
    if (p.serviceType === 5)
      return { albumId: list.albumId, isFavored: s.memory.get(FAVOUR) === true, songList: DETAILS_ROWS };
    return { albumId: list.albumId, songList: DETAILS_ROWS.slice(0, 1) };
  },
  14002: (p) => {
    // Just the first group counts: ["Singer", "Song"] answers under singerAreaData. A missing or
    // empty list ends at songAreaData.
    const group = Array.isArray(p.groupIdList) ? String(p.groupIdList[0]) : "";
    return { [MIXED_AREAS[group] ?? "songAreaData"]: AREA_ANSWER };
  },
  918: (_p, s) => ({ quality: (s.memory.get(QUALITY) as number | undefined) ?? 1 }),
};

/**
 * Captures the code but reads the memory at request time, so one answer function serves every
 * case. The case's own answer comes first, then the stateful one, then the fixed one.
 */
function answerOf(code: number) {
  return (request: { payload: unknown }, state: SampleHostState): unknown => {
    const own = caseOf(state)?.answers;
    // Tests for the key rather than the value, so a case can deliberately answer undefined, null
    // or false.
    if (own && Object.hasOwn(own, code)) return own[code];
    const stateful = STATEFUL[code];
    return stateful ? stateful(payloadOf(request.payload), state) : PASSING[code];
  };
}

/**
 * Codes present in both tables, such as 13151, are kept once; answerOf then prefers the stateful
 * entry.
 */
const CODES = [...new Set([...Object.keys(PASSING).map(Number), ...Object.keys(STATEFUL).map(Number)])];

export const DETAILS_LIST_PREFIX = "details-";

type Run = (payload: Record<string, unknown>, host: ReactionContext, call: SampleCall) => void;

const songInfo = (host: ReactionContext) =>
  host.emit("music_player_music_info", {
    ...SONG_INFO,
    quality: (host.state.memory.get(QUALITY) as number) ?? SONG_INFO.quality,
  });

/**
 * isPlaying comes after the spread, so a state passed in cannot turn it off.
 */
const playing = (host: ReactionContext, state: Record<string, unknown>) =>
  host.emit("event_play_state", { ...state, isPlaying: true });

/** A stop of what played before, then the new item playing. */
const stopThenPlay = (host: ReactionContext, state: Record<string, unknown>) => {
  // The stop goes out first, under a fixed id that differs from the new item's, so the last state
  // received is the playing one.
  host.emit("event_play_state", { id: "before-selftest", isPlaying: false });
  playing(host, state);
};

/**
 * With albumId "24" stored by 10213 this gives "details-24"; with no list stored it is the bare
 * prefix.
 */
const listId = (host: ReactionContext) =>
  `${DETAILS_LIST_PREFIX}${String(payloadOf(host.state.memory.get(LIST)).albumId ?? "")}`;

const MAP_REACTIONS: Readonly<Record<number, Run>> = {
  10101: (p, host) => playing(host, { id: p.id, title: p.title }),
  800: (p, host) => {
    // Any other controlType raises no event, even if the case has its own `next`.
    if (p.controlType !== 1) return;
    const next = caseOf(host.state)?.next;
    if (next) host.emit(next.event, next.payload);
    else songInfo(host);
  },
  812: (_p, host) => songInfo(host),
  815: (_p, host) => songInfo(host),
  807: (p, host) => {
    // Must come before songInfo, which reads the quality back from memory; the other way round,
    // the event would carry the previous one.
    host.state.memory.set(QUALITY, p.quality);
    songInfo(host);
  },
  820: (_p, host) => host.emit("quarro_event_broadcast_media_info", MEDIA_INFO),
  819: (p, host) => host.emit("quarro_event_podcast_reset_multiple", { speed: p.speed }),
  826: (p, host) => host.emit("quarro_event_podcast_subscribe", { isFavored: p.isFavored }),
  604: (p, host) => {
    // The two favour states are kept apart, so toggling one leaves the other alone. The new state
    // is the opposite of the stored one, whatever the request says: the first 604 gives true, the
    // second false.
    const key = p.serviceType === 7 ? PODCAST_FAVOUR : FAVOUR;
    const now = host.state.memory.get(key) !== true;
    host.state.memory.set(key, now);
    host.emit(p.serviceType === 7 ? "quarro_event_audio_favor_state" : "event_like_album_state", {
      isFavored: now,
    });
  },
  603: (_p, host) => playing(host, { id: listId(host), songId: DETAILS_ROWS[0]!.songId }),
  601: (p, host) => {
    // A missing or non-numeric index means row 0. An index past the end, such as 3, finds no row,
    // and the event still goes out with songId undefined.
    const row = DETAILS_ROWS[typeof p.index === "number" ? p.index : 0];
    playing(host, { id: listId(host), songId: row?.songId });
  },
  10213: (p, host) => host.state.memory.set(LIST, p),
  37: (p, host) => stopThenPlay(host, { id: p.id, songId: p.songId }),
  29: (p, host) =>
    stopThenPlay(host, { id: p.moduleId, mediaType: p.playerType === "ovra_player_news" ? "news" : "music" }),
  21: (p, host) => stopThenPlay(host, { id: p.sceneId }),
  917: (_p, host) => host.emit("FeedBackDataFlag", FEEDBACK),
};

const COMMON_REACTIONS: Readonly<Record<number, Run>> = {
  805: (_p, host) => songInfo(host),
  806: (_p, host) => songInfo(host),
  816: (_p, host) => {
    songInfo(host);
    host.emit("event_reset_player", {});
  },
  823: (_p, host) => host.emit("music_player_music_list", BROADCAST_LIST),
  916: (_p, host) => host.emit("FeedBackDataFlag", FEEDBACK),
};

const ANSWERED_REACTIONS: Readonly<Record<number, Run>> = {
  825: (_p, host) => host.emit("quarro_event_podcast_play_list_data", PODCAST_PLAY_LIST),
  14008: (_p, host, call) => {
    // A failed answer, or a call with no outcome, starts no playback; 14009 follows the same rule.
    if (call.outcome?.ok === true) playing(host, { id: "search-mixed-selftest-1" });
  },
  14009: (_p, host, call) => {
    if (call.outcome?.ok === true) playing(host, { id: "search-selftest-1" });
  },
};

function reactions(): SampleReaction[] {
  const list: SampleReaction[] = [];
  // Object.entries yields the codes as text, hence the conversion back to numbers in each of the
  // three loops.
  for (const [code, run] of Object.entries(MAP_REACTIONS)) {
    list.push({
      on: { method: "mapInvoke", code: Number(code) },
      run: (call, host) => run(payloadOf(call.args[0]), host, call),
    });
  }
  for (const [code, run] of Object.entries(COMMON_REACTIONS)) {
    list.push({
      on: { method: "commonInvoke", code: Number(code) },
      // Handlers of this table get an empty payload, so one that needs request fields has to read
      // them from `call`.
      run: (call, host) => run({}, host, call),
    });
  }
  for (const [code, run] of Object.entries(ANSWERED_REACTIONS)) {
    list.push({
      on: { answered: Number(code) },
      run: (call, host) => run(payloadOf(call.args[0]), host, call),
    });
  }
  return list;
}

/** The host's self-test side as a sample host of the page module `unittest`. */
export function selfTestHost(extra: Pick<SampleHost, "quickEvents" | "eventNames"> = {}): SampleHost {
  // `extra` is spread last, but its type admits just quickEvents and eventNames, so a caller
  // cannot replace the answers or reactions through it.
  return {
    app: "unittest",
    answers: Object.fromEntries(CODES.map((code) => [code, answerOf(code)])),
    presets: [{ name: "self-test" }],
    reactions: reactions(),
    ...extra,
  };
}
