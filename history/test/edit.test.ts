/*
 * Runs the history page from its bundle and drives edit mode the way a user, the voice control and
 * the host do: select, delete, reload, leave. The open helper answers 1459 at once but holds 1460
 * and 1461, so a test decides when a deletion or a list load finishes and can look at the page in
 * between. Results are read from the node tree and from the host's journal of requests, reports
 * and toasts. Time is faked, so delays pass when a test advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { NodeSnapshot } from "#framework/src/embedding-types.ts";
import { byText, type TestPage, textOf, useFakeClock } from "#framework/testing/kit.tsx";
import { voiceChoice, voiceCommand } from "#host";
import { getEnTitle, isEditModeAfterLoad } from "../src/base/history-page.tsx";
import {
  answer,
  buildBundleFirst,
  cards,
  fail,
  has,
  IDS,
  listAt,
  open,
  pause,
  reports,
  requests,
  resume,
  rowTexts,
  songs,
  TITLES,
  tabAnswer,
  tap,
  toasts,
} from "./helpers.ts";

buildBundleFirst();

// The fake clock has to be in place before open runs, because the timers the page starts must be
// ones that page.advance can move.
beforeEach(() => useFakeClock());
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Waited between two presses of the edit bar's buttons or of the tabs. Song rows are pressed
 * without it, since taps that toggle a selection are not held back.
 */
const TAP_GAP = 500;

async function later(page: TestPage, ms = TAP_GAP) {
  await page.advance(ms);
}

/** The song row of item `i` on the songs tab (its title text). */
async function tapSong(page: TestPage, i: number) {
  page.press(page.find(byText(`歌${i}`)));
  await page.settle();
}

/**
 * Finds the edit bar's title by its left margin of 232, since its text changes. Undefined means no
 * such text is in the tree, which the tests take as edit mode being off.
 */
const editTitle = (page: TestPage) =>
  page
    .findAll(
      (n) =>
        n.type === "Text" &&
        n.props.style !== undefined &&
        (n.props.style as { marginLeft?: number }).marginLeft === 232,
    )
    .map(textOf)[0];

async function startEdit(page: TestPage) {
  await tap(page, "编辑");
}

/**
 * totalCount can be set apart from the number of songs, because the delete dialog compares the
 * selection with the total and not with the loaded items.
 */
const songTabs = (n: number, totalCount = n) => ({
  ...tabAnswer(songs(n), { totalCount }),
  title: TITLES,
  id: IDS,
});

describe("the edit-mode rule after a load", () => {
  // The rows fit one order of checks: "selected" gives false; "del" with at least one item gives
  // true, whatever the mode was before; otherwise edit mode stays on if it was on and the load was
  // a load-more. So a deletion reload with 0 items ends it, while 0 items from a load-more leave
  // it on.
  it.each([
    // editMode, isLoadMore, count, tag, after
    [true, true, 5, undefined, true],
    [true, false, 5, undefined, false],
    [false, true, 5, undefined, false],
    [true, true, 5, "selected", false],
    [true, false, 5, "del", true],
    [false, false, 5, "del", true],
    [true, false, 0, "del", false],
    [true, true, 0, "del", true],
    [true, true, 0, undefined, true],
  ] as const)("edit %s, load more %s, %s items, tag %s: %s", (edit, more, count, tag, after) => {
    expect(isEditModeAfterLoad(edit, more, count, tag)).toBe(after);
  });
});

describe("selection", () => {
  it("like page, songs tab of 120: select all stops at 50 with a toast; a 51st tap is refused", async () => {
    const page = await open({ kind: 2, tabs: songTabs(120) });
    await startEdit(page);
    expect(editTitle(page)).toBe("请选择要删除的内容");
    await tap(page, "选择全部");
    expect(toasts(page)).toEqual(["批量删除上限为50，已选择前50首歌曲"]);
    expect(editTitle(page)).toBe("已选择50首歌曲");
    expect(reports(page, "user_action")).toEqual([
      [
        "user_action",
        {
          action_name: "historypage_selall",
          element_type: "historypage_selall",
          element_info: "",
          action_id: "100403",
          action_status: "全不选",
          extra_info: "",
          page_id: "ovra_page_402",
        },
      ],
    ]);
    // Rows are built as the list scrolls: bring row 30 into view.
    page.scroll(listAt(page, 0), 28 * 128);
    await page.settle();
    // With two songs per row, song 60 sits in row 60 / 2 = 30. The scroll went 28 rows of 128
    // down, so that row is two rows below the top edge.
    await tapSong(page, 60);
    expect(toasts(page).at(-1)).toBe("批量删除上限为50");
    expect(editTitle(page)).toBe("已选择50首歌曲");
    // A selected one leaves, then another may join.
    await tapSong(page, 3);
    // The limit refuses additions, not removals. Dropping song 3 gives 49, which leaves room for
    // the song 60 that was refused before.
    expect(editTitle(page)).toBe("已选择49首歌曲");
    await tapSong(page, 60);
    expect(editTitle(page)).toBe("已选择50首歌曲");
    await later(page);
    await tap(page, "删除");
    expect(dialogTitleText(page)).toBe("删除已选歌曲?");
  });

  it("history page, songs tab of 120: select all takes all 120 without a toast; taps are not limited", async () => {
    const page = await open({ kind: 1, tabs: songTabs(120) });
    await startEdit(page);
    await tap(page, "选择全部");
    expect(toasts(page)).toEqual([]);
    expect(editTitle(page)).toBe("已选择120首歌曲");
    await later(page);
    await tap(page, "删除");
    expect(dialogTitleText(page)).toBe("删除所有歌曲?");
    expect(requests(page, 1460)).toEqual([]);
  });

  it("the unselect button empties the selection; delete does nothing without one", async () => {
    const page = await open({ tabs: songTabs(8) });
    await startEdit(page);
    await tap(page, "删除");
    expect(modalVisible(page)).toBe(false);
    await tapSong(page, 1);
    await tapSong(page, 2);
    expect(has(page, "取消选择")).toBe(true);
    await later(page);
    await tap(page, "取消选择");
    expect(editTitle(page)).toBe("请选择要删除的内容");
    expect(has(page, "选择全部")).toBe(true);
    expect(reports(page, "user_action")).toEqual([]);
  });

  it("select all on a tab without a list tells the page kind's empty text", async () => {
    const page = await open({ kind: 2, tabs: { ...tabAnswer(null), title: TITLES, id: IDS } });
    await voiceEdit(page);
    await tap(page, "选择全部");
    expect(toasts(page)).toEqual(["没有内容"]);
    expect(editTitle(page)).toBe("请选择要删除的内容");
    expect(reports(page, "user_action")).toEqual([]);
  });
});

describe("the delete dialog and the deletion", () => {
  // The wording depends on the selection against totalCount: 2 of 14 asks about the selected ones,
  // 2 of 2 about all, though three cards are loaded. The noun follows the tab's title and not its
  // media kind, since the id is 1 in each row; a title without an English noun, here 收藏, becomes
  // items.
  it.each([
    ["zh", "歌单", 14, 2, "删除已选歌单?"],
    ["zh", "歌单", 2, 2, "删除所有歌单?"],
    ["en", "歌单", 14, 2, "Delete selected playlists?"],
    ["en", "歌曲", 14, 2, "Delete selected songs?"],
    ["en", "播客", 14, 2, "Delete selected podcasts?"],
    ["en", "书籍", 14, 2, "Delete selected books?"],
    ["en", "广播", 2, 2, "Delete all radios?"],
    ["en", "收藏", 14, 2, "Delete selected items?"],
  ] as const)("%s, tab %s of total %s, %s selected: %s", async (language, title, total, n, expected) => {
    const items = cards("album", Math.max(n, 3));
    const page = await open({
      language,
      tabs: { ...tabAnswer(items, { totalCount: total }), title: [title], id: [1] },
    });
    await tap(page, language === "zh" ? "编辑" : "Edit");
    for (let i = 0; i < n; i++) {
      page.press(page.find(byText(`album卡片${i}`)));
      await page.settle();
    }
    await tap(page, language === "zh" ? "删除" : "Delete");
    expect(dialogTitleText(page)).toBe(expected);
  });

  it("sends every selected id with a comma after it, reloads with edit mode kept, and shows the first row", async () => {
    const page = await open({ tabs: songTabs(8) });
    await startEdit(page);
    // Song 4 is tapped before song 1 to show that the ids go out in the order of selection, not of
    // the list.
    await tapSong(page, 4);
    await tapSong(page, 1);
    await tap(page, "删除");
    // Drops the opening traffic, so the exact lists below hold just what the confirmation sets
    // off.
    page.host.journal.clear();
    page.press(modalButton(page, "删除"));
    await page.settle();
    expect(modalVisible(page)).toBe(false);
    expect(requests(page, 1461)).toEqual([{ mediaType: "music", ids: "s4,s1,", type: 1461 }]);
    await answer(page, 1461, { ids: "s4,s1," });
    expect(requests(page, 1460)).toEqual([
      { mediaType: "music", isLoadMore: false, isRefresh: true, type: 1460 },
    ]);
    // Select all waits for the reload.
    await later(page);
    await tap(page, "选择全部");
    expect(editTitle(page)).toBe("请选择要删除的内容");
    // Songs 2 to 7 come back. A deletion reload with items keeps edit mode on, and a title without
    // a count shows that the two deleted ids are no longer selected.
    await answer(page, 1460, tabAnswer(songs(6, 2)));
    expect(editTitle(page)).toBe("请选择要删除的内容");
    expect(rowTexts(listAt(page, 0))[0]).toContain("歌2");
    await later(page);
    await tap(page, "选择全部");
    expect(editTitle(page)).toBe("已选择6首歌曲");
  });

  it("a reload that comes back empty ends edit mode; a failed deletion keeps selection and edit mode", async () => {
    const page = await open({ tabs: songTabs(3) });
    await startEdit(page);
    await tapSong(page, 0);
    await tap(page, "删除");
    page.press(modalButton(page, "删除"));
    await page.settle();
    // A rejected deletion closes the dialog without a toast and leaves the one song selected, so
    // the same deletion can be tried again below.
    await fail(page, 1461, { errorCode: 31001, page: "" });
    expect(modalVisible(page)).toBe(false);
    expect(editTitle(page)).toBe("已选择1首歌曲");
    expect(toasts(page)).toEqual([]);
    await later(page);
    await tap(page, "删除");
    page.press(modalButton(page, "删除"));
    await page.settle();
    await answer(page, 1461, {});
    // Zero items after a deletion: isEditModeAfterLoad(true, false, 0, "del") is false, so the
    // edit bar goes away.
    await answer(page, 1460, tabAnswer([]));
    expect(editTitle(page)).toBeUndefined();
    expect(has(page, "没有内容")).toBe(true);
  });
});

describe("leaving and entering edit mode", () => {
  it("the spoken edit target starts edit mode 500 ms later and keeps an earlier selection", async () => {
    const page = await open({ tabs: songTabs(8) });
    await startEdit(page);
    await tapSong(page, 2);
    // A resume reload ends edit mode and leaves the selection.
    await pause(page);
    await resume(page);
    // This reload is neither a deletion's nor a load-more, so the edit-mode rule gives false. The
    // selection is kept apart from the mode and survives it.
    await answer(page, 1460, tabAnswer(songs(8)));
    expect(editTitle(page)).toBeUndefined();
    await voiceEdit(page);
    expect(editTitle(page)).toBe("已选择1首歌曲");
    // The edit bar's back button empties it; the edit button starts with none.
    page.press(
      page.find(
        (n) =>
          n.type === "View" &&
          n.frame.width === 144 &&
          (n.props.style as { borderRadius?: number }).borderRadius === 40,
      ),
    );
    await page.settle();
    await startEdit(page);
    expect(editTitle(page)).toBe("请选择要删除的内容");
  });

  it("spoken quit: with the dialog shown it closes only the dialog; in edit mode edit mode ends after 500 ms", async () => {
    const page = await open({ tabs: songTabs(8) });
    await startEdit(page);
    await tapSong(page, 2);
    await tap(page, "删除");
    voiceCommand(page.page, "quit");
    await page.settle();
    expect(modalVisible(page)).toBe(false);
    expect(editTitle(page)).toBe("已选择1首歌曲");
    voiceCommand(page.page, "quit");
    // 499 ms and then 1 ms more pin the delay to 500 ms.
    await page.advance(499);
    expect(editTitle(page)).toBe("已选择1首歌曲");
    await page.advance(1);
    expect(editTitle(page)).toBeUndefined();
    expect(page.host.journal.calls("router")).toEqual([]);
  });

  it("the host's switch to another tab ends edit mode and keeps a selection that the other tab neither shows nor sends", async () => {
    const page = await open({ tabs: songTabs(8) });
    // Visiting the playlists first gives that tab its five cards, so there is something to press
    // after the host switches to it.
    await tap(page, "歌单");
    await answer(page, 1460, tabAnswer(cards("album", 5)));
    await later(page);
    await tap(page, "歌曲");
    await startEdit(page);
    await tapSong(page, 1);
    await tapSong(page, 2);
    page.emit("quarro_event_history_switch_tab", { classicType: 1 });
    await page.settle();
    expect(editTitle(page)).toBeUndefined();
    await voiceEdit(page);
    // The two songs stay selected but belong to another tab.
    expect(editTitle(page)).toBe("请选择要删除的内容");
    expect(has(page, "选择全部")).toBe(true);
    // Delete goes by what is selected on the shown tab. That is nothing here, so no dialog opens
    // despite the two songs.
    await tap(page, "删除");
    expect(modalVisible(page)).toBe(false);
    page.press(page.find(byText("album卡片3")));
    await page.settle();
    // 1 and not 3: the two songs are left out of the count, and further down out of the ids sent.
    expect(editTitle(page)).toBe("已选择1个歌单");
    await later(page);
    await tap(page, "删除");
    expect(dialogTitleText(page)).toBe("删除已选歌单?");
    page.press(modalButton(page, "删除"));
    await page.settle();
    expect(requests(page, 1461)).toEqual([{ mediaType: "album", ids: "album-3,", type: 1461 }]);
  });

  it("each render tells the host whether the mini bar may show", async () => {
    const page = await open({ tabs: songTabs(4) });
    const minibar = () => requests(page, 1464).map((p) => (p as { isEditMode: boolean }).isEditMode);
    const before = minibar().length;
    expect(before).toBeGreaterThan(0);
    expect(minibar().every((v) => v === false)).toBe(true);
    page.host.journal.clear();
    await startEdit(page);
    // The exact length matters: entering edit mode takes one render and selecting a song one more,
    // and each sends its own 1464.
    expect(minibar()).toEqual([true]);
    await tapSong(page, 1);
    expect(minibar()).toEqual([true, true]);
  });
});

describe("English edit bar", () => {
  it("counts with the English text, and names unknown tabs items", async () => {
    expect(getEnTitle("广播")).toBe("radios?");
    expect(getEnTitle(undefined)).toBe("items?");
    const page = await open({ language: "en", tabs: songTabs(4) });
    await tap(page, "Edit");
    await tapSong(page, 0);
    await tapSong(page, 1);
    expect(editTitle(page)).toBe("2 items selected");
  });
});

function modalVisible(page: TestPage): boolean {
  // The Modal node is in the tree even while hidden, so its visible prop has to tell whether it
  // shows.
  return page.find((n) => n.type === "Modal").props.visible === true;
}

/**
 * The tap helper skips dialogs, so their buttons are looked up here, inside the Modal node. The
 * edit bar has a 删除 of its own, and a count other than one throws rather than pressing a wrong
 * text.
 */
function modalButton(page: TestPage, text: string) {
  const modal = page.find((n) => n.type === "Modal");
  const found: NodeSnapshot[] = [];
  const visit = (n: NodeSnapshot) => {
    if (n.type === "Text" && textOf(n) === text) found.push(n);
    n.children.forEach(visit);
  };
  visit(modal);
  if (found.length !== 1) throw new Error(`dialog has ${found.length} "${text}"`);
  return found[0]!;
}

function dialogTitleText(page: TestPage): string | undefined {
  const modal = page.find((n) => n.type === "Modal");
  // Without this check the texts of a hidden dialog could pass for a shown title.
  if (modal.props.visible !== true) return undefined;
  const texts: string[] = [];
  const visit = (n: NodeSnapshot) => {
    if (n.type === "Text") texts.push(textOf(n));
    n.children.forEach(visit);
  };
  visit(modal);
  return texts[0];
}

/** Speaks the edit target, registered at the voice commit 500 ms after a render, and waits its 500 ms. */
async function voiceEdit(page: TestPage) {
  await page.advance(500);
  voiceChoice(page.page, page.host.voiceTargets, { text: "编辑" });
  await page.advance(500);
}
