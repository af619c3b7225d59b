/*
 * Mounts a ButtonTextCardList in a fixed 1200 by 600 view on a kit page and checks what it draws,
 * how it scrolls and what it offers to voice. Most cases go through mountList, which returns the
 * page and a ref to the list. Scrolls, presses and list events enter through the page, while voice
 * paging and registration are called on the ref. Results are read back from the node tree, the
 * scroll offset, the host journal and the committed voice targets. The expected offsets are
 * multiples of ROW_EXTENT, so they depend on the row height and top margin that mountList sets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createRef, Text, View } from "#framework";
import { byText, byType, type TestPage, textOf } from "#framework/testing/kit.tsx";
import type { LaunchChoice } from "#host";
import { startKitPage } from "../../../../testing/kit-page.tsx";
import type { CardDataSource } from "../../../kest/vela-button-text-card/index.tsx";
import {
  commands,
  committedTargets,
  freshClock,
  realClock,
  styleOf,
} from "../../../kest/vela-button-text-card/test/helpers.tsx";
import { ButtonTextCardList, type ButtonTextCardListProps } from "../index.tsx";

/**
 * Passed as itemHeight. With the 40 of marginTop in rowContainerStyle a row takes 240, and the
 * expected offsets hold only while these two values agree.
 */
const ROW = 200;
// Each row stands 40 below the one before it.
const ROW_EXTENT = ROW + 40;
/**
 * At 240 a row, 600 shows two and a half rows, so three rows touch the screen: rows 0 to 2 at
 * offset 0, rows 3 to 5 at offset 720.
 */
const LIST_HEIGHT = 600;

/**
 * Ids count from 0 and titles from 1, so "Card 5" is the record at index 4 with id "id4".
 */
const cards = (n: number): CardDataSource[] =>
  Array.from({ length: n }, (_, i) => ({
    id: `id${i}`,
    title: `Card ${i + 1}`,
    coverImage: `c${i}.png`,
    mediaType: "album",
  }));

/**
 * The overrides are spread last, so they win over the defaults, and a key given as undefined
 * removes its default. The spread stands inside the content function, which runs at each redraw of
 * the page entry, so a getter among the props is read anew each time.
 */
function mountList(props: Partial<ButtonTextCardListProps> = {}, choice: LaunchChoice = {}) {
  const list = createRef<ButtonTextCardList>();
  const page = startKitPage(
    () => (
      <View style={{ height: LIST_HEIGHT, width: 1200 }}>
        <ButtonTextCardList
          ref={list}
          arrayData={cards(7)}
          numberOfRows={3}
          itemHeight={ROW}
          imageProps={{ imageWidth: 160, imageHeight: 120 }}
          buttonTextProps={{ needButtonText: false }}
          rowContainerStyle={{ marginTop: 40 }}
          listContainerStyle={{ height: LIST_HEIGHT }}
          needQuicklyPlay={false}
          {...props}
        />
      </View>
    ),
    choice,
  );
  return { page, list };
}

const listNode = (page: TestPage) => page.find(byType("ListView"));
const offset = (page: TestPage) => listNode(page).scrollOffset?.y;
const spinners = (page: TestPage) => page.findAll(byType("LoadingView"));
/**
 * The footer is a ListViewItem too but carries a slot, so rows are told apart by rowIndex. The
 * comparison is with undefined because row 0 would fail a truth test.
 */
const rowNodes = (page: TestPage) =>
  page.findAll((n) => n.type === "ListViewItem" && n.props.rowIndex !== undefined);

beforeEach(() => freshClock());
afterEach(() => realClock());

describe("rows", () => {
  // Seven cards at three a row give rows of 3, 3 and 1, so the last row needs two blanks. Each
  // blank takes the 160 by 120 of imageProps.
  it("cuts 7 cards into rows of 3 numbered 1 to 7, blanks in the short last row", () => {
    const { page, list } = mountList({ supportVisibleSpeech: true });
    expect(rowNodes(page).map((r) => r.props.rowIndex)).toEqual([0, 1, 2]);
    const last = rowNodes(page)[2]!.children[0]!;
    // A slot with children is a card and is named by its text. An empty one is a blank, and its
    // frame size is the thing to check.
    const slots = last.children.map((s) =>
      s.children.length ? `card ${textOf(s)}` : `blank ${s.frame.width}x${s.frame.height}`,
    );
    expect(slots).toEqual(["card 7", "blank 160x120", "blank 160x120"]);
    // All three rows touch the screen, so all 7 cards register. Numbers run on across rows from 1:
    // row 2, column 0 gives 2 * 3 + 0 + 1 = 7.
    list.current?.registerSpeechEvent();
    expect(committedTargets(page).map((t) => [t.index, t.text])).toEqual(
      cards(7).map((c, i) => [i + 1, c.title]),
    );
  });

  // NaN stands beside zero and the negative count because `NaN <= 0` is false, so a plain test for
  // zero or less would let it through.
  it.each([0, -2, Number.NaN])(
    "a count per row of %j draws no rows but the loading spinner",
    (numberOfRows) => {
      const { page, list } = mountList({ numberOfRows, supportVisibleSpeech: true });
      expect(page.findAll(byType("ListView"))).toEqual([]);
      expect(spinners(page)).toHaveLength(1);
      list.current?.registerSpeechEvent();
      expect(committedTargets(page)).toEqual([]);
    },
  );

  it("shows the full-view spinner without cards and ignores its operations", () => {
    const { page, list } = mountList({ arrayData: [], supportVisibleSpeech: true });
    const spinner = spinners(page)[0]!;
    expect(styleOf(spinner)).toMatchObject({ width: 128, height: 128 });
    // There is no list to scroll here, so each call has to return without throwing and leave no
    // voice target behind.
    list.current?.scrollToIndex(0, 2);
    list.current?.speechScrollToNext();
    list.current?.speechScrollToPre();
    list.current?.speechScrollToTop();
    list.current?.registerSpeechEvent();
    expect(committedTargets(page)).toEqual([]);
    expect(page.findAll(byType("ListView"))).toEqual([]);
  });

  // The cards come from a getter over a local variable, so the test can swap them without mounting
  // again.
  it("goes back to the spinner when the cards go, and to the list when they come", () => {
    let data = cards(4);
    const { page } = mountList({
      get arrayData() {
        return data;
      },
    } as Partial<ButtonTextCardListProps>);
    data = [];
    // Changing the variable redraws nothing by itself. The skin event makes the page entry redraw,
    // and that redraw reads the getter again.
    page.emit("quarro_event_skin_change", { isNightMode: true });
    expect([page.findAll(byType("ListView")).length, spinners(page).length]).toEqual([0, 1]);
    data = cards(2);
    page.emit("quarro_event_skin_change", { isNightMode: false });
    expect([page.findAll(byType("ListView")).length, spinners(page).length]).toEqual([1, 0]);
  });

  it("writes its render line under the page's tag", () => {
    const { page } = mountList({ logTag: "History" });
    // The tag stands before "List", and 7 cards at 3 a row make the 3 rows. Over-scroll is logged
    // as true although the prop was not given.
    expect(page.host.journal.logLines()).toContain(
      "HistoryList:render rows:3 cards:7 numberOfRows:3 overScrollEnabled:true",
    );
  });

  it.each([
    [undefined, true],
    [false, false],
  ])("overScrollEnabled %j gives the list over-scroll %j", (overScrollEnabled, on) => {
    const { page } = mountList({ overScrollEnabled });
    expect(listNode(page).props.overScrollEnabled).toBe(on);
  });
});

describe("pull footer and header", () => {
  // Pulls the footer first and looks at it afterwards, so the answer describes the pulled state.
  // The spinner is searched for in the whole page, which works because the full-view spinner is
  // not drawn while there is a list.
  const pulledFooter = (page: TestPage) => {
    page.dispatch(listNode(page), "onFooterPulling", { contentOffset: 10 });
    const footer = page.findAll((n) => n.type === "ListViewItem" && n.props.slot === "footer")[0];
    return footer
      ? page.findAll(byType("LoadingView")).length > 0
        ? "spinner"
        : textOf(footer) || "blank"
      : "none";
  };

  // The cases that switch the footer off use 20 cards, which make 7 rows. Since 7 cards already
  // get a spinner, "none" there comes from the prop under test and not from a short list.
  it.each([
    ["7 cards in rows of 3", {}, "spinner"],
    ["3 cards in rows of 3", { arrayData: cards(3) }, "none"],
    ["a null footer", { arrayData: cards(20), renderPullFooter: null }, "none"],
    ["the default footer forbidden", { arrayData: cards(20), needDefaultRenderFoot: false }, "none"],
    [
      "a footer of the page's",
      { arrayData: cards(20), needDefaultRenderFoot: false, renderPullFooter: () => <Text>more</Text> },
      "more",
    ],
  ] as const)("%s: %s while the footer is pulled", async (_name, props, shown) => {
    const { page } = mountList(props);
    await page.settle();
    expect(pulledFooter(page)).toBe(shown);
  });

  // The header takes an item place in the list, yet paging must land on the same row as without
  // one.
  it("passes the page's pull header on, which the list counts as its first item when paging", () => {
    const onFooterReleased = vi.fn();
    const { page, list } = mountList({
      arrayData: cards(30),
      renderPullHeader: () => <Text>pull to refresh</Text>,
      supportVisibleSpeech: true,
      onFooterReleased,
    });
    expect(page.findAll(byText("pull to refresh"))).toHaveLength(1);
    // Row 6 is now the first on screen. Pre makes it the last of rows 4, 5 and 6, so the offset
    // goes from 1440 to 4 * 240 = 960.
    page.scroll(listNode(page), 6 * ROW_EXTENT);
    list.current?.speechScrollToPre();
    expect(offset(page)).toBe(4 * ROW_EXTENT);
    list.current?.speechScrollToTop();
    expect(offset(page)).toBe(0);
    page.dispatch(listNode(page), "onFooterReleased");
    expect(onFooterReleased).toHaveBeenCalledOnce();
  });
});

describe("appear tracking and voice", () => {
  it("reports rows as they come and go, asks for a commit each time and registers only rows on screen", () => {
    // The four callbacks write to one array, so the order between different callbacks can be
    // checked as well as the order within each.
    const seen: string[] = [];
    const { page, list } = mountList({
      arrayData: cards(30),
      supportVisibleSpeech: true,
      onAppear: (r) => seen.push(`appear ${r}`),
      onDisappear: (r) => seen.push(`disappear ${r}`),
      onExposureReport: (r) => seen.push(`exposure ${r}`),
      onSpeechCommit: () => seen.push("commit"),
    });
    // Drops what the first mount reported, leaving the effects of the scroll alone.
    seen.length = 0;
    page.scroll(listNode(page), 3 * ROW_EXTENT);
    // The three old rows all leave before the first new one is reported.
    expect(seen.filter((s) => !s.startsWith("commit")).slice(0, 4)).toEqual([
      "disappear 0",
      "disappear 1",
      "disappear 2",
      "appear 3",
    ]);
    // Every row that comes or goes asks the page to commit, before the exposure.
    seen.forEach((s, i) => {
      if (s.startsWith("appear") || s.startsWith("disappear")) expect(seen[i + 1]).toBe("commit");
    });
    // Offset 720 shows rows 3 to 5. Their cards run from 3 * 3 + 1 = 10 to 5 * 3 + 3 = 18, and the
    // rows that left are no longer registered.
    list.current?.registerSpeechEvent();
    const numbers = committedTargets(page).map((t) => t.index);
    expect(numbers).toEqual([10, 11, 12, 13, 14, 15, 16, 17, 18]);
  });

  // mountList sets no supportVisibleSpeech, so the switch is undefined here. Scrolling away from 0
  // first matters: otherwise a blocked speechScrollToTop would look the same as a working one.
  it("does nothing by voice while its voice switch is not exactly true, though the rows keep their badges", () => {
    const { page, list } = mountList({ arrayData: cards(30) });
    page.scroll(listNode(page), 3 * ROW_EXTENT);
    list.current?.registerSpeechEvent();
    list.current?.speechScrollToTop();
    list.current?.speechScrollToNext();
    expect(committedTargets(page)).toEqual([]);
    expect(offset(page)).toBe(3 * ROW_EXTENT);
    expect(page.findAll((n) => styleOf(n).collapsable === false).length).toBeGreaterThan(0);
  });

  // The 18 cards make rows 0 to 5. On land, next moves a full screen to row 3, offset 720. On
  // land_long the last row shown, row 2, stays in view as the new first row, offset 480.
  it.each([
    ["land", 3],
    ["land_long", 2],
  ] as const)(
    "three rows per screen, rows 0 to 2 shown and 6 known: next on %s brings row %i to the top",
    (screen, row) => {
      const { page, list } = mountList({ arrayData: cards(18), supportVisibleSpeech: true }, { screen });
      list.current?.speechScrollToNext();
      expect(offset(page)).toBe(row * ROW_EXTENT);
    },
  );

  it("asks the page for more when next reaches the last row, and scrolls there once the page is done", () => {
    const loads: Array<() => void> = [];
    const { page, list } = mountList({
      arrayData: cards(18),
      supportVisibleSpeech: true,
      // Keeps the done callback instead of calling it, so the test decides when loading ends.
      getNextListDataBySpeech: (done) => loads.push(done),
    });
    // Rows 3 to 5 are on screen now, and 5 is the last one known, so next has to ask for more.
    page.scroll(listNode(page), 3 * ROW_EXTENT);
    list.current?.speechScrollToNext();
    expect(loads).toHaveLength(1);
    // Goes back to the top, so the final offset can come only from the done callback.
    page.scroll(listNode(page), 0);
    loads[0]!();
    // Row 5 is the last: the list stops at its end, the blank footer below it.
    const footer = page.find((n) => n.type === "ListViewItem" && n.props.slot === "footer");
    expect(offset(page)).toBe(footer.frame.y + footer.frame.height - LIST_HEIGHT);
    // The six rows end at 1440 and the footer starts 40 below that, at 1480. The furthest offset
    // is therefore 880 plus the footer's height, short of the 1200 that would put row 5 at the
    // top.
    expect(footer.frame.y).toBe(6 * ROW_EXTENT + 40);
  });

  // Each step shares one row with the screen before it, so three visible rows move by two: first
  // row 6, then 4, 2 and 0, at offsets 1440, 960, 480 and 0.
  it("pre turns the first row on screen into the last one, and stops at the first row", () => {
    const { page, list } = mountList({ arrayData: cards(30), supportVisibleSpeech: true });
    page.scroll(listNode(page), 6 * ROW_EXTENT);
    list.current?.speechScrollToPre();
    expect(offset(page)).toBe(4 * ROW_EXTENT);
    list.current?.speechScrollToPre();
    expect(offset(page)).toBe(2 * ROW_EXTENT);
    list.current?.speechScrollToPre();
    expect(offset(page)).toBe(0);
  });

  it("without itemHeight rows take 394 and voice paging does nothing", () => {
    const { page, list } = mountList({
      arrayData: cards(30),
      supportVisibleSpeech: true,
      itemHeight: undefined,
    });
    // The explicit undefined overrides the ROW default of mountList, so this height is the list's
    // own.
    expect(rowNodes(page)[1]!.children[0]!.frame.height).toBe(394);
    page.scroll(listNode(page), 1000);
    list.current?.speechScrollToPre();
    list.current?.speechScrollToNext();
    expect(offset(page)).toBe(1000);
  });
});

describe("card clicks", () => {
  it("hands the page the card's record and the click type", () => {
    const onClickItem = vi.fn();
    // The empty buttonTextProps replaces the default that turns the button text off.
    const { page } = mountList({ onClickItem, buttonTextProps: {} });
    page.press(page.find(byText("Card 5")));
    // cards(7) builds new records, so the match is by content and not by identity. Card 5 is index
    // 4, in the second row.
    expect(onClickItem).toHaveBeenCalledExactlyOnceWith(cards(7)[4], 0);
    expect(commands(page, 10101)).toEqual([]);
  });
});
