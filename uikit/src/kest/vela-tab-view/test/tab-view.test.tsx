/*
 * Mounts the tab bar on a kit page under a fake clock and checks what it draws, how a touch, a
 * call from code or a spoken choice becomes a selection, and what it registers for voice. mount
 * wraps the bar in an owner component that holds the titles in its state and records each index
 * called back in clicks. Tests act through the returned handles, let the page settle or advance
 * the clock, and then read node snapshots, clicks and the host's journal. The clock, the hidden
 * flag and the store of uncommitted speech data outlive a single test, so they are set anew before
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Component, createRef } from "#framework";
import type { NodeSnapshot, ScreenType } from "#framework/src/embedding-types.ts";
import { byText, type TestPage, useFakeClock } from "#framework/testing/kit.tsx";
import { voiceChoice } from "#host";
import { Utils } from "#public/src/utils/index.ts";
import { startKitPage } from "../../../../testing/kit-page.tsx";
import { speechDataUnCommit } from "../../../base/speech-stores.ts";
import { TabView, type TabViewProps } from "../index.tsx";

let clock = 1_700_000_000_000;
// Set, the next whole-page redraw takes the bar away.
let hidden = false;
beforeEach(() => {
  hidden = false;
  // Each test starts 1,000,000 ms after the start of the one before, so a touch accepted there
  // lies far outside the 300 ms limit on touches.
  clock += 1_000_000;
  useFakeClock(clock);
  // The store belongs to its module, not to a page: registrations left by one test would join the
  // next test's commit and spoil the check for a size of 0.
  speechDataUnCommit.clear();
});
afterEach(() => {
  vi.useRealTimers();
});

type Style = Record<string, unknown>;
/**
 * A missing node or style reads as an empty object, so a check fails on the undefined value
 * instead of throwing here.
 */
const styleOf = (n: NodeSnapshot | undefined): Style => (n?.props.style ?? {}) as Style;

/**
 * selectedTitles recognises the selected tab by #6D61FF, so the selected text colour must stay
 * equal to the one it looks for and differ from the unselected one.
 */
const TAB_STYLES = {
  tabItemStyles: {
    selectTextStyle: { color: "#6D61FF" },
    unSelectTextStyle: { color: "#FFFFFFE5" },
    selectViewStyle: { backgroundColor: "#6D61FF" },
    unSelectViewStyle: { backgroundColor: "transparent" },
  },
};

interface Harness {
  page: TestPage;
  /**
   * A function, because the ref is read at the time of the call; it throws when no bar is mounted.
   */
  tab: () => TabView;
  clicks: number[];
  setTabs: (tabs: string[]) => void;
}

/**
 * The given props are spread last and win over the defaults. A test that passes its own tabs
 * therefore fixes them, and setTabs no longer changes what the bar shows.
 */
function mount(props: Partial<TabViewProps> = {}, screen: ScreenType = "land_long"): Harness {
  const clicks: number[] = [];
  const ref = createRef<TabView>();
  // Does nothing until the owner mounts and puts its own setter here.
  let setTabs: (tabs: string[]) => void = () => {};
  class Owner extends Component<object, { tabs: string[] }> {
    override state = { tabs: ["热门", "最新", "歌手"] };
    override componentDidMount() {
      setTabs = (tabs) => this.setState({ tabs });
    }
    override render() {
      return (
        <TabView
          ref={ref}
          tabs={this.state.tabs}
          onClickTab={(i) => clicks.push(i)}
          styles={TAB_STYLES}
          containerStyle={{ height: 100 }}
          {...props}
        />
      );
    }
  }
  // hidden is read at every draw of the page: once it is true, the next redraw returns nothing and
  // the owner goes, bar and all.
  const page = startKitPage(() => (hidden ? null : <Owner />), { screen });
  return {
    page,
    tab: () => {
      if (!ref.current) throw new Error("no tab view");
      return ref.current;
    },
    clicks,
    // Wrapped so that each call uses the setter held at that moment, not the one held when the
    // harness was built.
    setTabs: (tabs) => setTabs(tabs),
  };
}

const title = (page: TestPage, text: string) => page.find(byText(text));
/**
 * The tab is the node that has the title as a direct child; it takes the touch and carries the gap
 * as marginRight.
 */
const tabOf = (page: TestPage, text: string) => {
  const t = title(page, text);
  return page.find((n) => n.children.some((c) => c.id === t.id));
};
/**
 * Relies on the order of a tab's children: the title first, the underline second.
 */
const underline = (page: TestPage, text: string) => tabOf(page, text).children[1] as NodeSnapshot;
/**
 * Looks only at the three starting titles; after a rename a test has to read the colour of the
 * title it wants by itself.
 */
const selectedTitles = (page: TestPage) =>
  ["热门", "最新", "歌手"].filter((t) => styleOf(title(page, t)).color === "#6D61FF");

describe("drawing", () => {
  // The gaps are 0.094 of 720, 1080 and 1600. They are products of fractions, hence the comparison
  // to six places instead of an exact one.
  it.each([
    ["land_long", 67.68],
    ["land", 101.52],
    ["portrait", 150.4],
  ] as const)("on %s puts a default gap of %d after every tab", (screen, gap) => {
    const { page } = mount({}, screen);
    expect(styleOf(tabOf(page, "热门")).marginRight).toBeCloseTo(gap, 6);
    expect(styleOf(tabOf(page, "歌手")).marginRight).toBeCloseTo(gap, 6);
  });

  // Only an interval above 0 is used: 0 and -5 both fall back to the default gap.
  it.each([
    [0, 67.68],
    [-5, 67.68],
    [40, 40],
  ])("with interval %i gaps %d", (interval, gap) => {
    const { page } = mount({ interval });
    expect(styleOf(tabOf(page, "最新")).marginRight).toBeCloseTo(gap, 6);
  });

  // A font of 0 counts as none given and yields the default size of 32.
  it.each([
    [undefined, 32],
    [0, 32],
    [40, 40],
  ])("with font %j draws titles at %i", (font, size) => {
    const { page } = mount(font === undefined ? {} : { font });
    expect(styleOf(title(page, "最新")).fontSize).toBe(size);
  });

  it("draws an 8-high underline as wide as each title, below it by barMarginTop", () => {
    const { page } = mount({ barMarginTop: 6 });
    for (const name of ["热门", "最新", "歌手"]) {
      const bar = underline(page, name);
      expect(bar.frame.width).toBe(title(page, name).frame.width);
      expect(bar.frame.height).toBe(8);
      // The top of the underline less the bottom of the title leaves just the margin of 6.
      expect(bar.frame.y - (title(page, name).frame.y + title(page, name).frame.height)).toBe(6);
      expect(styleOf(bar).borderRadius).toBe(4);
    }
    // Two characters at a font size of 32 measure 64.
    expect(page.host.journal.logLines()).toContain("Utils.logNative:热门 GlobalTabHost1 tabTextWidth=64");
  });

  // Only a number is taken as the starting index: the text "1" selects the first tab, not the
  // second.
  it.each([
    ["absent", {}, ["热门"]],
    ["a text", { index: "1" }, ["热门"]],
    ["a number", { index: 2 }, ["歌手"]],
  ])("with index %s selects %j", (_name, props, selected) => {
    const { page } = mount(props);
    expect(selectedTitles(page)).toEqual(selected);
    expect(styleOf(underline(page, selected[0] ?? "")).backgroundColor).toBe("#6D61FF");
  });

  it("draws an empty bar for no tabs", () => {
    const { page, tab } = mount({ tabs: [] });
    // The pattern matches any text of at least one character, so not a single title may be drawn.
    expect(page.findAll(byText(/./))).toEqual([]);
    tab().registerSpeechEvent();
    expect(speechDataUnCommit.size).toBe(0);
  });
});

describe("selection", () => {
  it("selects a touched tab and calls back once the selection is drawn", async () => {
    const { page, clicks } = mount();
    page.press(tabOf(page, "最新"));
    await page.settle();
    expect(clicks).toEqual([1]);
    expect(selectedTitles(page)).toEqual(["最新"]);
  });

  // The first tab is selected from the start, so the selection stays as it is and only the
  // callback tells the two cases apart.
  it.each([
    [false, []],
    [true, [0]],
  ])("a touch on the selected tab, allowSameTabClickCallback %j, calls %j", async (allow, expected) => {
    const { page, clicks } = mount({ allowSameTabClickCallback: allow });
    page.press(tabOf(page, "热门"));
    await page.settle();
    expect(clicks).toEqual(expected);
  });

  it("takes one touch in 300 ms, counting the page module's other clicks too", async () => {
    const { page, clicks } = mount();
    page.press(tabOf(page, "最新"));
    await page.advance(299);
    page.press(tabOf(page, "歌手"));
    await page.advance(1);
    // The first touch counts at 0 ms, the one at 299 is refused and this one at 300 is accepted. A
    // refused touch thus does not start the wait again.
    page.press(tabOf(page, "歌手"));
    await page.settle();
    expect(clicks).toEqual([1, 2]);
    await page.advance(1000);
    // Asking canClick uses up the turn: the touch right after it falls within the 300 ms and is
    // refused, which leaves clicks at two entries.
    expect(Utils.canClick()).toBe(true);
    page.press(tabOf(page, "热门"));
    await page.settle();
    expect(clicks).toEqual([1, 2]);
  });

  it("switches from code through clickItemCover, with the same-tab rule", async () => {
    const { page, tab, clicks } = mount();
    tab().clickItemCover(2);
    await page.settle();
    // The second call names the tab already selected, so clicks keeps a single 2.
    tab().clickItemCover(2);
    await page.settle();
    expect(clicks).toEqual([2]);
    expect(page.host.journal.logLines()).toContain(
      "Utils.logNative:GlobalTabHost_clickItemCover clickIndex:2",
    );
  });

  it("each tab takes a selection the bar hands it that differs from the one it shows", async () => {
    const { page, setTabs } = mount();
    const taken = () =>
      page.host.journal.logLines().filter((l) => l.includes("_TabItem_componentWillReceiveProps"));
    page.press(tabOf(page, "歌手"));
    await page.settle();
    // Going from 0 to 2 makes all three tabs log once, also the middle one, whose look does not
    // change.
    expect(taken()).toEqual(Array(3).fill("Utils.logNative:_TabItem_componentWillReceiveProps nextProps:2"));
    expect(selectedTitles(page)).toEqual(["歌手"]);
    // A redraw of the bar, and a renamed title's new width, keep the selection as it is.
    setTabs(["热门", "最新歌曲", "歌手"]);
    await page.settle();
    // Four characters at 32 measure 128, so the underline has followed the new title.
    expect(underline(page, "最新歌曲").frame.width).toBe(128);
    expect(styleOf(title(page, "歌手")).color).toBe("#6D61FF");
  });

  it("ignores a later change of the index property", async () => {
    const h = mount({ index: 0 });
    h.setTabs(["热门", "最新", "歌手"]);
    await h.page.settle();
    expect(selectedTitles(h.page)).toEqual(["热门"]);
  });
});

describe("voice", () => {
  const registered = (page: TestPage) => page.host.voiceTargets.all();

  it("registers every tab's title without a number, for the owner to commit", () => {
    const { page, tab } = mount();
    tab().registerSpeechEvent();
    // Registering alone sends nothing to the host; the commit does.
    expect(page.host.journal.calls("mapInvoke")).toEqual([]);
    tab().commit();
    expect(registered(page).map((t) => [t.text, t.index, t.action])).toEqual([
      ["热门", -1, "click"],
      ["最新", -1, "click"],
      ["歌手", -1, "click"],
    ]);
  });

  it("selects a spoken tab 500 ms after the badge animation, past the debounce", async () => {
    const { page, tab, clicks } = mount();
    await page.settle();
    tab().registerSpeechEvent();
    tab().commit();
    voiceChoice(page.page, page.host.voiceTargets, { text: "歌手" });
    await page.settle();
    const animation = page.host.journal.calls("mapInvoke").at(-1)?.args[0] as Record<string, unknown>;
    expect(animation.type).toBe(10205);
    // A touch accepted 100 ms before the voice click: the voice click goes through all the same.
    await page.advance(400);
    // This tab is already selected, so the touch calls nothing back but does start the 300 ms
    // wait. The voice click 100 ms later would be refused if it asked canClick.
    page.press(tabOf(page, "热门"));
    await page.advance(99);
    expect(clicks).toEqual([]);
    await page.advance(1);
    expect(clicks).toEqual([2]);
    expect(selectedTitles(page)).toEqual(["歌手"]);
  });

  // The choices are made at 0 and 200 ms and fall due at 500 and 700. The second names a tab
  // selected by then, so without allowSameTabClickCallback it would leave no entry.
  it("hands every spoken choice to the selection step, each 500 ms after its own", async () => {
    const { page, tab, clicks } = mount({ allowSameTabClickCallback: true });
    await page.settle();
    tab().registerSpeechEvent();
    tab().commit();
    voiceChoice(page.page, page.host.voiceTargets, { text: "最新" });
    await page.advance(200);
    voiceChoice(page.page, page.host.voiceTargets, { text: "最新" });
    await page.advance(300);
    expect(clicks).toEqual([1]);
    await page.advance(200);
    expect(clicks).toEqual([1, 1]);
  });

  it("drops the voice choices still waiting when the bar goes", async () => {
    const { page, tab, clicks } = mount();
    await page.settle();
    tab().registerSpeechEvent();
    tab().commit();
    voiceChoice(page.page, page.host.voiceTargets, { text: "最新" });
    await page.advance(200);
    voiceChoice(page.page, page.host.voiceTargets, { text: "歌手" });
    hidden = true;
    // The event makes the page redraw, and with hidden set that redraw removes the bar. The two
    // choices were due at 500 and 700 ms, both within the time the test then lets pass.
    page.emit("quarro_event_skin_change", {});
    await page.advance(500);
    expect(clicks).toEqual([]);
    // The log shows that the selection step itself never ran, not just that the callback stayed
    // out.
    expect(page.host.journal.logLines().filter((l) => l.includes("GlobalTabHost_clickItemCover"))).toEqual(
      [],
    );
  });

  it("keeps a renamed tab's guid and registers its new title", async () => {
    const h = mount();
    h.tab().registerSpeechEvent();
    h.tab().commit();
    const before = registered(h.page).map((t) => t.guid);
    h.setTabs(["热门", "新歌", "歌手"]);
    await h.page.settle();
    h.tab().registerSpeechEvent();
    h.tab().commit();
    const last = h.page.host.journal.calls("mapInvoke").at(-1)?.args[0] as {
      events: Record<string, { text: string }>;
    };
    // The events are keyed by guid, so equal keys in equal order mean that every position kept its
    // own.
    expect(Object.keys(last.events)).toEqual(before);
    expect(last.events[before[1] ?? ""]?.text).toBe("新歌");
  });

  it("draws no badges and registers nothing with voice off", () => {
    const { page, tab } = mount({ supportVisibleSpeech: false });
    expect(page.findAll((n) => styleOf(n).collapsable === false)).toEqual([]);
    // The call still writes its log line, which proves it was reached; with nothing registered,
    // the commit has nothing to send.
    tab().registerSpeechEvent();
    tab().commit();
    expect(page.host.journal.calls("mapInvoke")).toEqual([]);
    expect(page.host.journal.logLines()).toContain(
      "Utils.logNative:GlobalTabHost registerSpeechEvent out supportVisibleSpeech:false tabs:3",
    );
  });
});
