/*
 * Checks the numeric request codes and event names exported by the event-def index against literal
 * values. Kind lookups are made per sending module, the code table is checked as a whole for
 * names, duplicates and immutability, and the name constants are compared with the strings the
 * host uses. The tests share no state of their own and work on the one table that requestCodeTable
 * hands out, so an intended change to a code or name has to be made here as well.
 */
import { describe, expect, it } from "vitest";
import * as eventDef from "../index.ts";
import {
  type AppName,
  BACKGROUND_RUNNING_CONFIRM,
  BRIDGE_COMMON_INVOKE,
  BRIDGE_MODULE,
  type CodeKind,
  FEED_BACK_FLAG,
  kindOfCode,
  PUBLIC_COMMON_QUARRO_EVENT_QUALITYLEVEL_SET_ACTION,
  QUARRO_EVENT_BINDING_QCRCODE_STATUS,
  QUARRO_EVENT_BINDING_REG_STATUS,
  QUARRO_EVENT_BINDING_STATUS,
  QUARRO_EVENT_CLOSE_POPUP_WINDOW,
  QUARRO_EVENT_MINIBAR_MEDIA_ALL_INFO_DATA_EVENT,
  QUARRO_EVENT_REFRESH_VIDEO_TOP_LIST_DATA,
  QUARRO_EVENT_SEARCHBAR_SWITCH_TAB,
  QUARRO_EVENT_SPEECH_BUBBLE_STATUS,
  QUARRO_EVENT_VIDEO_HOME_RETRY_DATA,
  QUARRO_EVENT_VIDEO_RANK_DATA,
  requestCodeEntry,
  requestCodeTable,
} from "../index.ts";

describe("kind of a code", () => {
  // The kind depends on the sender as well as the code: 1110 is "P" from videomain and
  // videotoplist but "M" from videorank.
  it.each<[number, AppName, CodeKind]>([
    [0, "main", "C"],
    [19, "main", "C"],
    [20, "main", "C"],
    [26, "main", "C"],
    [29, "main", "M"],
    [38, "main", "P"],
    [40, "main", "C"],
    [50, "main", "P"],
    [51, "minibar", "C"],
    [52, "minibar", "C"],
    [53, "minibar", "C"],
    [54, "minibar", "C"],
    [55, "minibar", "M"],
    [807, "personalcenter", "M"],
    [830, "personalcenter", "M"],
    [823, "player", "C"],
    [825, "player", "P"],
    [916, "personalcentersetting", "C"],
    [1110, "videomain", "P"],
    [1110, "videotoplist", "P"],
    [1110, "videorank", "M"],
    [1107, "videorank", "P"],
    [10101, "details", "M"],
    [10103, "news", "P"],
  ])("code %i sent by %s travels as %s", (code, app, kind) => {
    expect(kindOfCode(code, app)).toBe(kind);
  });

  it.each([33, 34, 41, 401, 609, 617, 915, 1427, 1500, 1501, 10201, 10206, 10207, 10208])(
    "reserved code %i keeps its entry but is never sent",
    (code) => {
      // A missing entry would give undefined here and fail toBeNull, so this also proves that the
      // entry exists.
      expect(requestCodeEntry(code)?.kind).toBeNull();
      expect(kindOfCode(code, "main")).toBeUndefined();
    },
  );

  // Unlike the reserved codes these have no entry at all. 25 and 1111 lie right beside the real
  // codes 26 and 1110.
  it.each([1805, 10202, 10218, 25, 1111])("number %i is no code", (code) => {
    expect(requestCodeEntry(code)).toBeUndefined();
    expect(kindOfCode(code, "main")).toBeUndefined();
  });

  it("gives no module other than the video rank module an override", () => {
    // The exact comparison below fails as soon as a second entry gets a kindIn, so a new override
    // must be listed here too.
    const overridden = requestCodeTable().filter((e) => e.kindIn !== undefined);
    expect(overridden.map((e) => [e.code, e.kindIn])).toEqual([[1110, { videorank: "M" }]]);
  });
});

describe("code table", () => {
  it("names every entry by an exported constant with the same number", () => {
    const exported = eventDef as unknown as Record<string, unknown>;
    // A constant the index does not export reads as undefined and counts as drift, just like one
    // with another number.
    const drift = requestCodeTable()
      .filter((e) => exported[e.name] !== e.code)
      .map((e) => e.name);
    expect(drift).toEqual([]);
  });

  it("has no number twice", () => {
    const codes = requestCodeTable().map((e) => e.code);
    // indexOf finds the first position, so only repeats survive the filter: [5, 7, 5] would leave
    // [5].
    expect(codes.filter((c, i) => codes.indexOf(c) !== i)).toEqual([]);
  });

  it("cannot be changed at run time", () => {
    const first = requestCodeTable()[0];
    expect(() => (requestCodeTable() as unknown[]).push(first)).toThrow(TypeError);
    // If 1110 had no entry, the assignment would go to the fresh empty object, throw nothing and
    // fail the test.
    expect(() => Object.assign(requestCodeEntry(1110) ?? {}, { kind: "C" })).toThrow(TypeError);
    expect(kindOfCode(1110, "videomain")).toBe("P");
  });

  it("marks the self-test-only codes as sent by the self-test page alone", () => {
    expect(requestCodeEntry(921)?.users).toEqual(["unittest"]);
    expect(requestCodeEntry(1802)?.users).toEqual(["unittest"]);
  });
});

describe("event and bridge names as the host spells them", () => {
  // The left side is the exported constant and the right side the wire text, so unusual spellings
  // such as "Confrim" must stay as they are.
  it.each([
    [BACKGROUND_RUNNING_CONFIRM, "bgRunningConfrimDialog"],
    [FEED_BACK_FLAG, "FeedBackDataFlag"],
    [QUARRO_EVENT_BINDING_REG_STATUS, "serviceBindingReStatus"],
    [QUARRO_EVENT_BINDING_QCRCODE_STATUS, "serviceBindingCodeStatus"],
    [QUARRO_EVENT_BINDING_STATUS, "serviceBindingStatus"],
    [QUARRO_EVENT_CLOSE_POPUP_WINDOW, "closePopupwindow"],
    [QUARRO_EVENT_SPEECH_BUBBLE_STATUS, "event_speech_bubble_status"],
    [QUARRO_EVENT_SEARCHBAR_SWITCH_TAB, "main_switch_tab"],
    [QUARRO_EVENT_MINIBAR_MEDIA_ALL_INFO_DATA_EVENT, "media_all_info"],
    [QUARRO_EVENT_VIDEO_HOME_RETRY_DATA, "retryVideoHomePageData"],
    [QUARRO_EVENT_REFRESH_VIDEO_TOP_LIST_DATA, "retryVideoList"],
    [QUARRO_EVENT_VIDEO_RANK_DATA, "retryVideoRankPageData"],
    [
      PUBLIC_COMMON_QUARRO_EVENT_QUALITYLEVEL_SET_ACTION,
      "public_common_quarro_event_qualitylevel_set_action",
    ],
    [BRIDGE_MODULE, "BridgeUtilsModule"],
    [BRIDGE_COMMON_INVOKE, "commonInvoke"],
  ])("%s", (actual, expected) => {
    expect(actual).toBe(expected);
  });
});
