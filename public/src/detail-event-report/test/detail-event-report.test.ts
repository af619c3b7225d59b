import { beforeEach, describe, expect, it } from "vitest";
import { setNativeHost } from "#framework";
import { HostStandIn } from "#host";
import { DetailEventReport } from "../index.ts";

/**
 * Pairs instead of an object, because toEqual ignores the key order of objects but not the order
 * of an array.
 */
type Entries = [string, unknown][];

let host: HostStandIn;

beforeEach(() => {
  // The helpers read the whole journal, so a host kept between tests would still show the events
  // of earlier ones.
  host = new HostStandIn();
  setNativeHost(host);
});

/** The analytics events as the host received them: action and the record's entries in key order. */
function events(): [unknown, Entries][] {
  // The record arrives as a plain object although the reporter fills a Map; Object.entries on a
  // Map would give an empty list. These keys are not integer-like, so they come out in the order
  // they were added.
  return host.journal.calls("userEvent").map((e) => [e.args[0], Object.entries(e.args[1] as object)]);
}

/**
 * The prefix is the reporter's TAG, so lines logged under other tags do not count.
 */
const reporterLines = () => host.journal.logLines().filter((l) => l.startsWith("DetailEventReport:"));

// Every argument differs from every other, so a value in the wrong key shows.
const PAGE = "ovra_detail_songlist";
const LIST = "list-9";
const LTITLE = "Night drive";
const SONG = "song-4";
const STITLE = "Blue Road";
const ETYPE = "music_song_list";
const VTYPE = "song";
/**
 * JSON as text: it is expected back as the same string, not parsed.
 */
const SRC = '{"src":"s2"}';

describe("DetailEventReport", () => {
  // Each row holds a method name, the call, the expected action and the expected entries. The call
  // is wrapped in a function because the table is built before beforeEach has installed a host.
  // The content-click and like rows pass a click type of 0 and expect it in the record, so zero
  // must not be treated as absent.
  it.each([
    [
      "reportClickPlayAll",
      () => DetailEventReport.reportClickPlayAll(PAGE, LIST, LTITLE, ETYPE, SRC, 2, 1),
      "click_playall",
      [
        ["element_id", "click_playall"],
        ["page_id", PAGE],
        ["item_id", LIST],
        ["item_title", LTITLE],
        ["element_type", ETYPE],
        ["click_id", 2],
        ["click_type", 1],
        ["source_info", SRC],
      ],
    ],
    [
      "reportVideoExposure",
      () => DetailEventReport.reportVideoExposure(PAGE, LIST, LTITLE, SONG, STITLE, ETYPE, VTYPE, SRC),
      "video_exposure",
      [
        ["page_id", PAGE],
        ["element_type", ETYPE],
        ["item_id", LIST],
        ["item_title", LTITLE],
        ["extra_info", ""],
        ["source_info", SRC],
        ["element_id", "video_exposure_without_module"],
        ["video_id", SONG],
        ["video_type", VTYPE],
        ["video_title", STITLE],
      ],
    ],
    [
      "reportElementExposure",
      () => DetailEventReport.reportElementExposure(PAGE, LIST, LTITLE, ETYPE, SRC),
      "element_exposure",
      [
        ["page_id", PAGE],
        ["element_type", ETYPE],
        ["item_id", LIST],
        ["item_title", LTITLE],
        ["extra_info", ""],
        ["source_info", SRC],
        ["element_id", "element_exposure_without_module"],
      ],
    ],
    [
      "reportVideoClick",
      () => DetailEventReport.reportVideoClick(PAGE, LIST, LTITLE, SONG, STITLE, ETYPE, VTYPE, SRC, 1),
      "video_click",
      [
        ["page_id", PAGE],
        ["element_type", ETYPE],
        ["item_id", LIST],
        ["item_title", LTITLE],
        ["extra_info", ""],
        ["source_info", SRC],
        ["element_id", "video_click_without_module"],
        ["video_id", SONG],
        ["video_type", VTYPE],
        ["video_title", STITLE],
        ["click_type", 1],
      ],
    ],
    [
      "reportContentClick",
      () => DetailEventReport.reportContentClick(PAGE, LIST, LTITLE, ETYPE, SRC, 0, 2),
      "click_content_item",
      [
        ["page_id", PAGE],
        ["element_type", ETYPE],
        ["item_id", LIST],
        ["item_title", LTITLE],
        ["extra_info", ""],
        ["source_info", SRC],
        ["element_id", "click_content_item_without_module"],
        ["click_type", 0],
        ["click_id", 2],
      ],
    ],
    [
      "reportLikeAction",
      () => DetailEventReport.reportLikeAction(PAGE, LIST, LTITLE, SONG, STITLE, ETYPE, SRC, 6, 0),
      "like_action",
      [
        ["element_id", "like_action"],
        ["page_id", PAGE],
        ["video_id", SONG],
        ["video_title", STITLE],
        ["item_id", LIST],
        ["item_title", LTITLE],
        ["element_type", ETYPE],
        ["source_info", SRC],
        ["click_type", 0],
        ["video_type", ""],
        ["like_type", 6],
        ["extra_info", ""],
      ],
    ],
    [
      "reportClickExportPlaylist",
      () => DetailEventReport.reportClickExportPlaylist(PAGE, "0"),
      "click_export_playlist",
      [
        ["page_id", PAGE],
        ["click_type", "0"],
        ["element_id", "click_export_playlist"],
      ],
    ],
    [
      "reportClickClearPlaylist",
      () => DetailEventReport.reportClickClearPlaylist(PAGE, "0"),
      "click_clear_playlist",
      [
        ["page_id", PAGE],
        ["click_type", "0"],
        ["element_id", "click_clear_playlist"],
      ],
    ],
  ] as Array<[string, () => void, string, Entries]>)(
    "%s logs its name and sends its record",
    (name, report, action, entries) => {
      report();
      // Comparing the whole list also proves that one call sends exactly one event.
      expect(events()).toEqual([[action, entries]]);
      // The method name doubles as the log text, so renaming a method means changing its Log.d
      // text and its row together.
      expect(reporterLines()).toEqual([`DetailEventReport:${name}`]);
    },
  );

  // Two values are absent here and fare differently: the title's key disappears, taking the ten
  // keys of the full exposure to nine, while the omitted source stays as empty text.
  it("leaves an absent list title out of an exposure, the later keys in their order", () => {
    DetailEventReport.reportVideoExposure(PAGE, LIST, undefined, SONG, STITLE, ETYPE, VTYPE);
    expect(events()[0]?.[1].map(([k]) => k)).toEqual([
      "page_id",
      "element_type",
      "item_id",
      "extra_info",
      "source_info",
      "element_id",
      "video_id",
      "video_type",
      "video_title",
    ]);
    expect(events()[0]?.[1]).toContainEqual(["source_info", ""]);
  });

  it("sends the play-all click with an empty source when none is given", () => {
    DetailEventReport.reportClickPlayAll(PAGE, LIST, LTITLE, ETYPE, undefined, 0, 0);
    // The source is the last key of a play-all record, so its place is checked along with its
    // value.
    expect(events()[0]?.[1].at(-1)).toEqual(["source_info", ""]);
  });

  // Covers both forms of a missing page id; neither may reach the host or leave a line under the
  // reporter's tag.
  it.each([[""], [undefined]])("sends no page visit for the page id %j", (pageId) => {
    DetailEventReport.reportPageVisit(pageId);
    expect(events()).toEqual([]);
    expect(reporterLines()).toEqual([]);
  });

  it("reports a page visit without a line of its own", () => {
    DetailEventReport.reportPageVisit(PAGE);
    // Only page_id comes from the caller. The event name appears three times: as the action, as
    // action_name and as element_id.
    expect(events()).toEqual([
      [
        "page_visit",
        [
          ["page_id", PAGE],
          ["action_id", "900102"],
          ["action_name", "page_visit"],
          ["element_id", "page_visit"],
        ],
      ],
    ]);
    expect(reporterLines()).toEqual([]);
  });
});
