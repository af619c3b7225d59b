/*
 * Mounts the card module on a test page and checks what it draws, which callbacks it calls and
 * which reports leave it. Each test goes through mountModule, which merges the test's props over a
 * common set and leaves the instance in a shared variable. Voice tests need that instance: they
 * call registerSpeechEvent on it first and read the committed targets afterwards. Touch tests
 * press a node found by its text or picture, then compare the callback's arguments and the reports
 * in full, including their order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Text, View } from "#framework";
import { byText, type TestPage } from "#framework/testing/kit.tsx";
import { startKitPage } from "../../../../testing/kit-page.tsx";
import {
  bySource,
  committedTargets,
  freshClock,
  realClock,
  reports,
  speak,
  styleOf,
} from "../../vela-button-text-card/test/helpers.tsx";
import type { SpeechRow } from "../../vela-list-view/index.tsx";
import { MainCardModule, type MainCardModuleData, type MainCardModuleProps } from "../index.tsx";

const PLAY_ICON = "assets/stopped_64_white.png";
/**
 * The number in each field is the slot the item lands in, so "a1", "Album 1" and "si1" in an
 * expectation all point to slot 1.
 */
const items = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: `a${i}`,
    name: `Album ${i}`,
    image: `a${i}.png`,
    mediaType: "music",
    itemType: "music_song_list",
    sourceInfo: `si${i}`,
    from: "qm",
  }));

/**
 * The module's source info differs from every item's, which shows up a report that takes the wrong
 * one.
 */
const data = (n: number): MainCardModuleData => ({
  moduleId: "m1",
  moduleType: "multi",
  moduleSubType: "sub",
  moduleName: "Picked for you",
  moduleSubTitle: "st",
  moduleUiType: 10222,
  moduleUiSubType: 0,
  moduleSourceInfo: "module-si",
  list: items(n),
});

// The module fields every report carries, in wire order.
const MODULE_KEYS: Array<[string, unknown]> = [
  ["module_id", "m1"],
  ["module_type", "multi"],
  ["module_sub_type", "sub"],
  ["module_title", "Picked for you"],
  ["module_sub_title", "st"],
  ["module_uitype", 10222],
  ["module_sub_uitype", 0],
];

/**
 * Filled by the ref in mountModule, so it is set only once a page is mounted; hence the optional
 * calls in the tests.
 */
let module: MainCardModule | null = null;

/**
 * The test's props are spread last and win over the common ones. An explicit undefined wins too,
 * which is how a test takes the page id away.
 */
function mountModule(props: Partial<MainCardModuleProps> = {}): TestPage {
  return startKitPage(() => (
    <View style={{ padding: 40 }}>
      <MainCardModule
        ref={(m) => {
          module = m;
        }}
        data={data(5)}
        index={10}
        pageId="ovra_page_101"
        elementType="album"
        {...props}
      />
    </View>
  ));
}

/**
 * Matches one digit only, so it counts covers of items 0 to 9 and leaves out other pictures such
 * as the play icons.
 */
const coverUris = (page: TestPage) =>
  page.findAll(
    (n) => n.type === "Image" && /^a\d\.png$/.test(String((n.props.source as { uri?: string })?.uri)),
  );

// The click window and the delay of a spoken click both depend on time, so the clock is set up
// anew for each test.
beforeEach(() => freshClock());
afterEach(() => realClock());

describe("slots", () => {
  it("five items and no showNumber: three cards numbered from index + 1", () => {
    const page = mountModule({ supportVisibleSpeech: true, needQuicklyPlay: false });
    module?.registerSpeechEvent();
    // index is 10, so slot 0 becomes 10 + 0 + 1 = 11 and slot 2 becomes 13.
    expect(committedTargets(page)).toEqual(
      [11, 12, 13].map((index, i) => ({ index, text: `Album ${i}`, action: "click" })),
    );
    expect(coverUris(page)).toHaveLength(3);
  });

  it("two items with showNumber 3: two cards and one blank slot of the cover width", () => {
    // A width of 200 differs from the default cover width, so the blank slot passes only if it
    // follows imageWidth.
    const page = mountModule({ data: data(2), showNumber: 3, imageWidth: 200 });
    const row = page.find((n) => styleOf(n).justifyContent === "space-between");
    expect(row.children.map((c) => c.frame.width)).toEqual([200, 200, 200]);
    expect(row.children[2]?.children).toEqual([]);
    expect(coverUris(page)).toHaveLength(2);
  });

  it("an empty list draws the panel and the title alone", () => {
    // The list is missing here rather than empty, which exercises the fallback to an empty list:
    // the slot count is then min(0, 3) = 0.
    const page = mountModule({ data: { ...data(0), list: undefined } });
    expect(page.find(byText("Picked for you"))).toBeDefined();
    expect(coverUris(page)).toEqual([]);
  });

  it("draws every slot through the page's callback, which can add its own voice targets", () => {
    const seen: Array<[number, string | undefined]> = [];
    const page = mountModule({
      data: data(1),
      showNumber: 2,
      supportVisibleSpeech: true,
      // Pushes a voice component from inside the drawing. Its registration calls the module with a
      // guid, which registers one target instead of going round the components again.
      getRenderItem: (slot, item, components: Array<SpeechRow | null>, onClickItem) => {
        seen.push([slot, item?.name]);
        components.push({
          registerSpeechEvent: () =>
            module?.registerSpeechEvent(`own-${slot}`, { index: slot, text: "own", action: "click" }),
        });
        return (
          <View key={slot} onClick={() => onClickItem(slot, 0)}>
            <Text>{`slot ${slot}`}</Text>
          </View>
        );
      },
    });
    // Slot 1 lies past the single item, yet the callback still runs for it, with no item. The
    // exact match also shows that each slot was drawn once.
    expect(seen).toEqual([
      [0, "Album 0"],
      [1, undefined],
    ]);
    module?.registerSpeechEvent();
    expect(committedTargets(page).map((t) => t.index)).toEqual([0, 1]);
  });

  // With the prop left out the shadow adds 40 to each side length: 900 + 40 and 512 + 40.
  it.each([
    [undefined, 940, 552],
    [false, 900, 512],
  ])("showShadow %j: %i by %i", (showShadow, width, height) => {
    const page = mountModule({ showShadow });
    const outer = page.tree().children[0]!.children[0]!;
    expect([outer.frame.width, outer.frame.height]).toEqual([width, height]);
  });
});

describe("clicks and reports", () => {
  it("a cover touch calls onClickItem, then reports the content and the module click", () => {
    const onClickItem = vi.fn();
    const page = mountModule({ onClickItem });
    page.press(page.find(byText("Album 1")));
    expect(onClickItem).toHaveBeenCalledExactlyOnceWith(1, 0);
    // The item report comes first with the item's own media type and source info. The module
    // report follows with the element type from the props and the module's source info.
    expect(reports(page)).toEqual([
      [
        "click_content_item",
        [
          ["page_id", "ovra_page_101"],
          ["element_type", "music"],
          ["item_id", "a1"],
          ["item_title", "Album 1"],
          ["extra_info", ""],
          ["source_info", "si1"],
          ...MODULE_KEYS,
          ["element_id", "click_content_item_with_module"],
          ["click_type", 0],
          ["click_id", 1],
        ],
      ],
      [
        "module_click",
        [
          ["page_id", "ovra_page_101"],
          ["element_id", "module_click_with_module"],
          ...MODULE_KEYS,
          ["element_type", "album"],
          ["click_type", 0],
          ["click_id", 4],
          ["extra_info", ""],
          ["source_info", "module-si"],
        ],
      ],
    ]);
  });

  it("drops a second cover touch within 500 ms; quick plays 400 ms apart both go through", async () => {
    const onClickItem = vi.fn();
    const onQuickPlay = vi.fn();
    // The page id given here turns the reports off, so this test looks at the callbacks alone and
    // expects no reports at the end.
    const page = mountModule({ onClickItem, onQuickPlay, pageId: "" });
    page.press(page.find(byText("Album 0")));
    // 300 ms is inside the 500 ms window, so the touch on Album 2 must not reach the page.
    await page.advance(300);
    page.press(page.find(byText("Album 2")));
    expect(onClickItem.mock.calls).toEqual([[0, 0]]);
    await page.advance(400);
    page.press(page.findAll(bySource(PLAY_ICON))[0]!);
    // 400 ms would also fall inside the window, so both calls arriving shows that quick plays are
    // not held back by it.
    await page.advance(400);
    page.press(page.findAll(bySource(PLAY_ICON))[1]!);
    expect(onQuickPlay.mock.calls.map(([slot, card, type]) => [slot, card.id, type])).toEqual([
      [0, "a0", 0],
      [1, "a1", 0],
    ]);
    expect(reports(page)).toEqual([]);
  });

  // A playing card reports the pause id, 2; a card at rest reports the play id, 0.
  it.each([
    [true, 2],
    [false, 0],
  ])(
    "a quick play of a card playing %j reports click id %i in both events, and never plays by itself",
    (playing, clickId) => {
      const onQuickPlay = vi.fn();
      const page = mountModule({ onQuickPlay, playStateInfo: { playState: playing, sourceId: "a2" } });
      // Item a2 sits in slot 2. While it plays it is found by its wave animation; at rest it is
      // the third play icon.
      const disc = playing
        ? page.find((n) => n.type === "WaveAnimView")
        : page.findAll(bySource(PLAY_ICON))[2]!;
      page.press(disc);
      expect(onQuickPlay).toHaveBeenCalledExactlyOnceWith(
        2,
        expect.objectContaining({ id: "a2", isPlaying: playing }),
        0,
      );
      const sent = reports(page);
      expect(
        sent.map(([action, entries]) => [
          action,
          new Map(entries).get("click_id"),
          new Map(entries).get("element_type"),
        ]),
      ).toEqual([
        ["click_content_item", clickId, "music"],
        ["module_click", clickId, "music"],
      ]);
      // Playing is left to the page's callback: no mapInvoke call of this type may reach the host.
      expect(
        page.host.journal.calls("mapInvoke").filter((e) => (e.args[0] as { type?: number }).type === 10101),
      ).toEqual([]);
    },
  );

  it("without a page id still reports, with page_id present and unset", () => {
    const onClickTitle = vi.fn();
    const page = mountModule({ onClickTitle, pageId: undefined });
    page.press(page.find(byText("Picked for you")));
    expect(onClickTitle).toHaveBeenCalledOnce();
    const sent = reports(page);
    expect(sent.map(([action]) => action)).toEqual(["module_click"]);
    // An unset page id keeps its place as the first entry and shows as null.
    expect(sent[0]?.[1][0]).toEqual(["page_id", null]);
  });

  it("with needEventReport false the page still gets its clicks but nothing is reported", () => {
    const onClickItem = vi.fn();
    const page = mountModule({ onClickItem, needEventReport: false });
    page.press(page.find(byText("Album 0")));
    expect(onClickItem).toHaveBeenCalledOnce();
    expect(reports(page)).toEqual([]);
  });

  it("a spoken card number clicks it with 1 after 500 ms and reports that click type", async () => {
    const onClickItem = vi.fn();
    const page = mountModule({ onClickItem, supportVisibleSpeech: true });
    module?.registerSpeechEvent();
    committedTargets(page);
    // 12 belongs to slot 1, as 10 + 1 + 1. The click arrives only after the delay, with click type
    // 1.
    speak(page, "click", 12);
    await page.advance(500);
    expect(onClickItem).toHaveBeenCalledExactlyOnceWith(1, 1);
    expect(reports(page).map(([, entries]) => new Map(entries).get("click_type"))).toEqual([1, 1]);
  });
});

describe("title", () => {
  it("without onClickTitle: no arrow, no voice target, touches ignored", () => {
    const page = mountModule({ supportVisibleSpeech: true, needQuicklyPlay: false });
    page.press(page.find(byText("Picked for you")));
    module?.registerSpeechEvent();
    // Without a title callback no place is kept for the title, so the cards alone register.
    expect(committedTargets(page).map((t) => t.text)).toEqual(["Album 0", "Album 1", "Album 2"]);
    expect(page.findAll(bySource("assets/detail_arrow.png"))).toEqual([]);
    expect(reports(page)).toEqual([]);
  });

  // In the second row the title's explicit false beats the module's setting. In the third the
  // module's own voice is off, so nothing registers although the title allows it.
  it.each([
    [true, undefined, ["Picked for you", "Album 0", "Album 1", "Album 2"]],
    [true, false, ["Album 0", "Album 1", "Album 2"]],
    [undefined, true, []],
  ])(
    "voice %j with title voice %j registers %j",
    (supportVisibleSpeech, titleSupportVisibleSpeech, texts) => {
      const page = mountModule({
        supportVisibleSpeech,
        titleSupportVisibleSpeech,
        onClickTitle: () => {},
        needQuicklyPlay: false,
      });
      module?.registerSpeechEvent();
      expect(committedTargets(page).map((t) => t.text)).toEqual(texts);
    },
  );

  it("a title touch calls onClickTitle and reports a module click with click id 1", () => {
    const onClickTitle = vi.fn();
    const page = mountModule({ onClickTitle });
    expect(page.findAll(bySource("assets/detail_arrow.png"))).toHaveLength(1);
    page.press(page.find(byText("Picked for you")));
    expect(onClickTitle).toHaveBeenCalledExactlyOnceWith(0);
    // A title click sends the module event only, with click id 1 where a cover click has 4.
    expect(reports(page)).toEqual([
      [
        "module_click",
        [
          ["page_id", "ovra_page_101"],
          ["element_id", "module_click_with_module"],
          ...MODULE_KEYS,
          ["element_type", "album"],
          ["click_type", 0],
          ["click_id", 1],
          ["extra_info", ""],
          ["source_info", "module-si"],
        ],
      ],
    ]);
  });
});
