import { beforeEach, describe, expect, it } from "vitest";
import { setNativeHost } from "#framework";
import { HostStandIn } from "#host";
import { Global } from "../../global/index.ts";
import { SheetEventReport } from "../index.ts";

let host: HostStandIn;

// The host must be in place before a report is sent, and a new one per test keeps the journal free
// of earlier events.
beforeEach(() => {
  host = new HostStandIn();
  setNativeHost(host);
  // The current page set here is what the visit's log line prints after "global:", as the last
  // test expects.
  Global.setCurrPage("ovra_selflist");
});

/** The analytics events as the host received them: action and the record's entries in key order. */
const events = () =>
  host.journal.calls("userEvent").map((e) => [e.args[0], Object.entries(e.args[1] as object)]);

const PAGE = "ovra_selflist";
/**
 * The source info is JSON text and must arrive as that same text, not parsed.
 */
const CARD = { id: "sl-12", title: "周末通勤 Weekend commute", sourceInfo: '{"src":"self-12"}' };
/**
 * The empty subtitle and the sub type 0 are there on purpose: both must still be sent, not dropped
 * as missing.
 */
const MODULE = {
  moduleId: "m-3",
  moduleType: "sheet",
  moduleSubType: "self",
  moduleName: "我的歌单",
  moduleSubTitle: "",
  moduleUiType: 7,
  moduleUiSubType: 0,
};

describe("SheetEventReport", () => {
  // Each row holds the test's name, the call to make, the expected action and the expected entries
  // in their order. The calls are wrapped in functions so that they run inside the test, after
  // beforeEach has installed the host.
  it.each([
    [
      "reportPageVisit sends the visit of the page id alone",
      () => SheetEventReport.reportPageVisit(PAGE),
      "page_visit",
      [
        ["page_id", PAGE],
        ["action_id", "900102"],
        ["action_name", "page_visit"],
        ["element_id", "page_visit"],
      ],
    ],
    [
      "reportPageBackButtonClick adds the back button's element id",
      () => SheetEventReport.reportPageBackButtonClick(PAGE, 1),
      "click_backbtn",
      [
        ["page_id", PAGE],
        ["element_id", "click_backbtn"],
        ["click_type", 1],
      ],
    ],
    [
      "reportElementExposure of a card without a module",
      () => SheetEventReport.reportElementExposure(PAGE, "music", CARD.id, CARD.title, "", CARD.sourceInfo),
      "element_exposure",
      [
        ["page_id", PAGE],
        ["element_type", "music"],
        ["item_id", CARD.id],
        ["item_title", CARD.title],
        ["extra_info", ""],
        ["source_info", CARD.sourceInfo],
        ["element_id", "element_exposure_without_module"],
      ],
    ],
    [
      "reportContentItemClick of a quick play on a playing card, without a module",
      () =>
        SheetEventReport.reportContentItemClick(
          PAGE,
          undefined,
          "music",
          0,
          "",
          CARD.sourceInfo,
          2,
          CARD.id,
          CARD.title,
        ),
      "click_content_item",
      [
        ["page_id", PAGE],
        ["element_type", "music"],
        ["item_id", CARD.id],
        ["item_title", CARD.title],
        ["extra_info", ""],
        ["source_info", CARD.sourceInfo],
        ["element_id", "click_content_item_without_module"],
        ["click_type", 0],
        ["click_id", 2],
      ],
    ],
  ])("%s", (_name, report, action, entries) => {
    report();
    // The outer list has one element, so a second event sent by the same call would fail the row
    // too.
    expect(events()).toEqual([[action, entries]]);
  });

  // Both calls get the same module in different argument places, last for the exposure and second
  // for the click, and must still produce the same leading entries.
  it("passes a module on: its keys follow the element's, before the element id", () => {
    SheetEventReport.reportElementExposure(PAGE, "music", CARD.id, CARD.title, "", CARD.sourceInfo, MODULE);
    SheetEventReport.reportContentItemClick(
      PAGE,
      MODULE,
      "music",
      1,
      "",
      CARD.sourceInfo,
      1,
      CARD.id,
      CARD.title,
    );
    // The part both events share. Some names change on the way: moduleName arrives as
    // module_title, and moduleUiSubType as module_sub_uitype.
    const element = [
      ["page_id", PAGE],
      ["element_type", "music"],
      ["item_id", CARD.id],
      ["item_title", CARD.title],
      ["extra_info", ""],
      ["source_info", CARD.sourceInfo],
      ["module_id", "m-3"],
      ["module_type", "sheet"],
      ["module_sub_type", "self"],
      ["module_title", "我的歌单"],
      ["module_sub_title", ""],
      ["module_uitype", 7],
      ["module_sub_uitype", 0],
    ];
    // The click type and click id come after the element id, so only the click's record goes on
    // past it.
    expect(events()).toEqual([
      ["element_exposure", [...element, ["element_id", "element_exposure_without_module"]]],
      [
        "click_content_item",
        [...element, ["element_id", "click_content_item_without_module"], ["click_type", 1], ["click_id", 1]],
      ],
    ]);
  });

  // The page set in beforeEach does not stand in for the missing id: it shows in the log, yet no
  // event goes out.
  it("a visit without a page id sends nothing, but its line is written", () => {
    SheetEventReport.reportPageVisit("");
    SheetEventReport.reportPageVisit(undefined);
    expect(events()).toEqual([]);
    expect(host.journal.logLines()).toEqual([
      "CommonEventReport:reportPageVisit pageId: , global: ovra_selflist",
      "CommonEventReport:reportPageVisit pageId: undefined, global: ovra_selflist",
    ]);
  });
});
