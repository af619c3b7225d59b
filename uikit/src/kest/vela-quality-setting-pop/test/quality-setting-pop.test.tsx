/*
 * Drives the pop-up through a small owner page and checks what the owner and the host are told,
 * and in which order. mount starts the page and collects the callbacks as text in one list, so a
 * single comparison covers both the calls and their sequence. The lookup helpers go from a card's
 * title up to its boxes by node id, and the mark is read from the border colour. Time is faked, so
 * the tests move the window's timer themselves and settle the page after an event before they
 * compare.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Component, type ComponentType, Text } from "#framework";
import type { NodeSnapshot } from "#framework/src/embedding-types.ts";
import { byText, byType, type TestPage, useFakeClock } from "#framework/testing/kit.tsx";
import { voiceCommand } from "#host";
import { startKitPage } from "../../../../testing/kit-page.tsx";
import {
  QualitySettingPopup,
  QualitySettingPopupLandLong,
  type QualitySettingPopupProps,
  qualitySettingPopupDefaultStyle,
} from "../index.tsx";

/**
 * Module-level, so it grows from test to test: each starts 1,000,000 ms after the one before, far
 * beyond the 20,000 ms that a test advances at most. A time kept from an earlier test is therefore
 * long past.
 */
let clock = 1_700_000_000_000;
beforeEach(() => {
  clock += 1_000_000;
  useFakeClock(clock);
});
afterEach(() => {
  vi.useRealTimers();
});

type Style = Record<string, unknown>;
/**
 * A node that is undefined or has no style gives an empty object, so an expectation fails on a
 * missing value instead of throwing here.
 */
const styleOf = (n: NodeSnapshot | undefined): Style => (n?.props.style ?? {}) as Style;

/**
 * In card order, not code order: the first title belongs to code 3 and the second to code 0.
 */
const TITLES_ZH = ["流畅音质", "标准音质", "HQ高品质", "SQ无损品质", "自动（推荐）"];

interface Harness {
  page: TestPage;
  calls: string[];
  setProps: (props: Partial<QualitySettingPopupProps>) => Promise<void>;
}

/** A page that shows the pop-up and removes it once told that it closed. */
function mount(
  props: Partial<QualitySettingPopupProps> = {},
  language: "zh" | "en" = "zh",
  Popup: ComponentType<QualitySettingPopupProps> = QualitySettingPopup,
): Harness {
  // Shared by the callbacks, so the position of an entry shows when it was called relative to the
  // others.
  const calls: string[] = [];
  // Set once the owner has mounted; it gives setProps, outside the component, a way to its state.
  let owner: Owner | null = null;
  class Owner extends Component<object, { shown: boolean; props: Partial<QualitySettingPopupProps> }> {
    override state = { shown: true, props };
    override componentDidMount() {
      owner = this;
    }
    override render() {
      if (!this.state.shown) return <Text>no pop-up</Text>;
      // The test's props are spread last and replace the defaults, callbacks included. A key that
      // is present with the value undefined counts too, which is how the undefined quality case
      // gets past the default of 1.
      return (
        <Popup
          quality={1}
          onQualitySelect={(q) => calls.push(`select ${q}`)}
          onWindowDismiss={() => {
            // Reads the host's latest report at the moment of the callback. An entry ending in
            // false proves that the host heard the pop-up hidden before the owner removed it.
            const last = page.host.journal.last("setCurrentDialog")?.args;
            calls.push(`dismiss after ${JSON.stringify(last)}`);
            this.setState({ shown: false });
          }}
          onSpeechCommit={() => calls.push("commit")}
          {...this.state.props}
        />
      );
    }
  }
  const page = startKitPage(() => <Owner />, { language });
  return {
    page,
    calls,
    // Merges into the props given so far, so a test can change one of them and keep the rest.
    setProps: async (next) => {
      owner?.setState((s) => ({ props: { ...s.props, ...next } }));
      await page.settle();
    },
  };
}

const titleNode = (page: TestPage, title: string) => page.find(byText(title));
/** The inner box of the card whose title is `title`. */
const card = (page: TestPage, title: string): NodeSnapshot => {
  // The title sits in a row inside the box, so the box is the node with the title as a grandchild.
  // Nodes are compared by id.
  const t = titleNode(page, title);
  return page.find((n) => n.children.some((row) => row.children.some((c) => c.id === t.id)));
};
/**
 * The direct parent of the inner box, which carries the shadow and the extra room for it.
 */
const shadowOf = (page: TestPage, title: string) => {
  const inner = card(page, title);
  return page.find((n) => n.children.some((c) => c.id === inner.id));
};
/**
 * Recognises the mark by the default set's border colour, so it finds nothing under another style
 * set or in another language. It returns a list so that two marked cards would show up as a
 * failure.
 */
const marked = (page: TestPage) => TITLES_ZH.filter((t) => styleOf(card(page, t)).borderColor === "#6D61FF");
const reports = (page: TestPage) => page.host.journal.calls("setCurrentDialog").map((e) => e.args);
const open = (page: TestPage) => page.findAll(byText("no pop-up")).length === 0;

describe("the marked card", () => {
  // Codes and positions differ: code 0 is at position 1 and so marks the second card. Codes 7 and
  // undefined are not in the table; indexOf gives -1, which is raised to 0, the first card.
  it.each([
    [4, "自动（推荐）"],
    [3, "流畅音质"],
    [0, "标准音质"],
    [1, "HQ高品质"],
    [2, "SQ无损品质"],
    [7, "流畅音质"],
    [undefined, "流畅音质"],
  ])("quality %j marks %s, without a shadow", (quality, title) => {
    const { page } = mount({ quality });
    expect(marked(page)).toEqual([title]);
    expect(styleOf(card(page, title)).backgroundColor).toBe("#6D61FF33");
    expect(shadowOf(page, title).props.shadow).toBeNull();
    const other = TITLES_ZH.find((t) => t !== title) ?? "";
    expect(shadowOf(page, other).props.shadow).toBe("shadow_rect");
    expect(styleOf(card(page, other))).toMatchObject({ backgroundColor: "#292B2F", borderColor: "#292B2F" });
  });

  it.each([
    ["the pop-up", QualitySettingPopup],
    ["the land-long layout", QualitySettingPopupLandLong],
  ])(
    "%s lays out the wide automatic card alone on top and the others in pairs, in an 880 x 600 panel centred on the screen",
    (_name, Popup) => {
      const { page } = mount({}, "zh", Popup);
      // The panel is the single content two levels below the window's Modal node.
      const panel = page.find(byType("Modal")).children[0]?.children[0];
      // Centred means equal space on both sides: 520 + 880 + 520 = 1920 across and 60 + 600 + 60 =
      // 720 down.
      expect(panel?.frame).toEqual({ x: 520, y: 60, width: 880, height: 600 });
      // The card plus 20 of shadow room on each side: 736 + 40 = 776 and 108 + 40 = 148. A narrow
      // card gives 352 + 40 = 392.
      expect(shadowOf(page, "自动（推荐）").frame).toMatchObject({ width: 776, height: 148 });
      expect(card(page, "自动（推荐）").frame).toMatchObject({ x: 20, y: 20, width: 736, height: 108 });
      expect(shadowOf(page, "流畅音质").frame).toMatchObject({ width: 392, height: 148 });
      const rowOf = (t: string) => page.find((n) => n.children.some((c) => c.id === shadowOf(page, t).id));
      expect(rowOf("流畅音质").id).toBe(rowOf("标准音质").id);
      expect(rowOf("HQ高品质").id).toBe(rowOf("SQ无损品质").id);
      // Looks in the card's title row, its first child, for a tag whose own child holds the text.
      const withTag = TITLES_ZH.filter((t) =>
        card(page, t).children[0]?.children.some((c) => c.children.some((x) => x.text === "VIP")),
      );
      expect(withTag).toEqual(["HQ高品质", "SQ无损品质"]);
    },
  );

  it("shows the English list in English", () => {
    const { page } = mount({}, "en");
    for (const [title, desc] of [
      ["Low", "1M-2M/song"],
      ["Standard", "3M-6M/song"],
      ["High", "4M-8M/song"],
      ["Super", "20M-30M/song"],
    ]) {
      expect(page.find(byText(title ?? ""))).toBeDefined();
      expect(page.find(byText(desc ?? ""))).toBeDefined();
    }
    expect(page.find(byText("Audio Quality"))).toBeDefined();
  });
});

describe("choices", () => {
  it.each([
    ["自动（推荐）", 4],
    ["流畅音质", 3],
    ["SQ无损品质", 2],
  ])("a touch on %s reports %i, then the window hides and the page is told", async (title, code) => {
    const h = mount();
    h.page.press(card(h.page, title));
    await h.page.settle();
    expect(h.calls).toEqual(["commit", `select ${code}`, "dismiss after [115,false]"]);
    // The full list is compared, so a second report of hiding would fail as well.
    expect(reports(h.page)).toEqual([
      [115, true],
      [115, false],
    ]);
  });

  it("takes the host's quality: marks it, reports it, and closes through the window", async () => {
    const h = mount();
    h.page.emit("public_common_quarro_event_qualitylevel_set_action", { qualityAction: 2 });
    await h.page.settle();
    expect(h.calls).toEqual(["commit", "select 2", "dismiss after [115,false]"]);
    expect(reports(h.page).at(-1)).toEqual([115, false]);
    expect(h.page.host.journal.logLines()).toEqual(
      expect.arrayContaining([
        "QualitySettingPopup:popwindow base quality = 2",
        "QualitySettingPopup:popwindow callback quality = 2",
      ]),
    );
    // The window's timer went with it: the page is told only once.
    await h.page.advance(20000);
    // The window closes by itself after 10000 ms; going 20000 ms on would reveal a timer that
    // outlived it.
    expect(h.calls.filter((c) => c.startsWith("dismiss"))).toHaveLength(1);
  });

  it("marks the host's quality before it reports it", async () => {
    const h = mount({ quality: 4 });
    const seen: string[][] = [];
    // Records the marked cards while the callback runs. The report is made in setState's callback,
    // so code 0 is already shown on its card; a report made before the update would still find the
    // automatic card marked.
    await h.setProps({ onQualitySelect: () => seen.push(marked(h.page)) });
    h.page.emit("public_common_quarro_event_qualitylevel_set_action", { qualityAction: 0 });
    await h.page.settle();
    expect(seen).toEqual([["标准音质"]]);
  });

  // The handler accepts numbers from 0 to 3. The automatic code 4 and -1 fall outside that range,
  // and the other payloads yield no numeric qualityAction. The mark must stay on the card of the
  // default quality 1.
  it.each([
    ["the automatic quality", { qualityAction: 4 }],
    ["a negative quality", { qualityAction: -1 }],
    ["no quality", {}],
    ["no payload", undefined],
    ["a number for a payload", 2],
    ["a text for a payload", "2"],
    ["a list for a payload", [{ qualityAction: 2 }]],
    ["true for a payload", true],
    ["null for a payload", null],
  ])("ignores a host event with %s", async (_name, payload) => {
    const h = mount();
    h.page.emit("public_common_quarro_event_qualitylevel_set_action", payload);
    await h.page.settle();
    expect(h.calls).toEqual(["commit"]);
    expect(marked(h.page)).toEqual(["HQ高品质"]);
  });

  it("closes on the spoken quit without a code, and only logs other commands", async () => {
    const h = mount();
    voiceCommand(h.page.page, "next");
    await h.page.settle();
    expect(open(h.page)).toBe(true);
    expect(h.page.host.journal.logLines()).toContain("QualitySettingPopup:onCommonSpeechCmd, cmd:next");
    voiceCommand(h.page.page, "quit");
    await h.page.settle();
    expect(h.calls).toEqual(["commit", "dismiss after [115,false]"]);
  });

  // The layout passes -1 as its time, which leaves the window on its default. The two steps pin
  // the limit exactly: open at 9999 ms, closed at 10000.
  it("closes by itself after 10000 ms without a code", async () => {
    const h = mount();
    await h.page.advance(9999);
    expect(open(h.page)).toBe(true);
    await h.page.advance(1);
    expect(h.calls).toEqual(["commit", "dismiss after [115,false]"]);
  });

  it("closes from the title row's close button without a code", async () => {
    const h = mount();
    h.page.host.requests.one(10216).resolve(true);
    await h.page.settle();
    const closeBox = h.page.find((n) => n.props.shadow === "shadow_rect_g_button");
    expect(h.page.find(byType("Image")).props.source).toEqual({ uri: "assets/edit_mode_icon_black.png" });
    h.page.press(closeBox.children[0] as NodeSnapshot);
    await h.page.settle();
    expect(h.calls).toEqual(["commit", "dismiss after [115,false]"]);
  });

  // Choosing a card makes the owner unmount the pop-up, which cancels its listener. Code 1 is
  // valid, so a listener still attached would add a second select.
  it("hears no more host events once removed", async () => {
    const h = mount();
    h.page.press(card(h.page, "流畅音质"));
    await h.page.settle();
    h.page.emit("public_common_quarro_event_qualitylevel_set_action", { qualityAction: 1 });
    await h.page.settle();
    expect(h.calls).toEqual(["commit", "select 3", "dismiss after [115,false]"]);
  });
});

describe("styles", () => {
  it("draws with the default set, title row included, and follows a set given later", async () => {
    const h = mount();
    expect(styleOf(h.page.find(byText("音质选择"))).color).toBe("#FFFFFF");
    expect(styleOf(h.page.find(byText("1M-2M/首")))).toMatchObject({
      color: "#FFFFFF",
      opacity: 0.5,
      fontSize: 24,
    });
    // The default set is spread in because a given set replaces the default whole. The constructor
    // reads styles once, so a later set gets through by way of onSkinChange.
    await h.setProps({
      styles: {
        ...qualitySettingPopupDefaultStyle,
        qualitySettingItemBgSelect: { backgroundColor: "#3679F233", borderColor: "#3679F2" },
        popupTitleStyle: { titleTextStyle: { color: "#000000" } },
      },
    });
    expect(styleOf(card(h.page, "HQ高品质")).borderColor).toBe("#3679F2");
    expect(styleOf(h.page.find(byText("音质选择"))).color).toBe("#000000");
  });
});
