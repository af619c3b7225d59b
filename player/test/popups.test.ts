/*
 * Runs the player page on a fake clock and checks two pop-ups, the singer chooser and the stutter
 * warning, through the nodes drawn and the calls in the host's journal. Each test emits host
 * events, taps or speaks, settles, and then moves the clock to just before and just after a
 * deadline. The helper that opens the chooser clears the journal last, so later checks see what
 * the test itself caused. Real timers come back after each test, because the fake clock is
 * installed globally.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { NodeSnapshot, ScreenType } from "#framework/src/embedding-types.ts";
import { byText, type TestPage, textOf, useFakeClock } from "#framework/testing/kit.tsx";
import { voiceCommand } from "#host";
import {
  AUTO_EVENT,
  MUSIC,
  MUSIC_INFO,
  PLAY_STATUS,
  playerCommands,
  SONG,
  startPlayer,
  tapText,
  traffic,
} from "./helpers.ts";

beforeEach(() => useFakeClock());
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Numbering starts at 1, so singers(2) yields sg-1 and sg-2; the expected ids, names and image
 * addresses below rely on that.
 */
const singers = (n: number) =>
  Array.from({ length: n }, (_, k) => ({
    id: `sg-${k + 1}`,
    name: `歌手 Singer ${k + 1}`,
    image: `https://img.example.com/sg-${k + 1}.jpg`,
  }));

async function chooser(list: unknown, screen: ScreenType = "land_long") {
  const page = await startPlayer({ playerType: MUSIC }, { screen });
  // Without a singer id the chooser opens whatever the list holds.
  page.emit(MUSIC_INFO, { ...SONG, singer: "合唱 Chorus", singerId: undefined, otherSingers: list });
  // The tap looks for the singer's text, so the song has to be drawn first.
  await page.settle();
  tapText(page, "合唱 Chorus");
  await page.settle();
  // Drops the traffic of opening the chooser; without this the hide checks below would also have
  // to list whatever the opening sent.
  page.host.journal.clear();
  return page;
}

/**
 * Keeps the dialog code and the shown flag of each dialog call in sending order, so [111, false]
 * reads as a hide of dialog 111.
 */
const dialogs = (page: TestPage) =>
  traffic(page)
    .filter(([m]) => m === "setCurrentDialog")
    .map(([, code, shown]) => [code, shown]);
/**
 * Climbs from the title to its nearest ancestor with a non-zero left margin and takes that node as
 * the sheet. The parent of each step is found by searching the whole tree for a node that has the
 * current one as a child.
 */
const sheet = (page: TestPage) => {
  const title = page.find(byText("歌手选择"));
  const all = page.findAll(() => true);
  let at: NodeSnapshot | undefined = title;
  while (at && !(at.props.style as { marginLeft?: number } | undefined)?.marginLeft) {
    at = all.find((n) => n.children.some((c) => c.id === at?.id));
  }
  return at as NodeSnapshot;
};
/**
 * A numeric rowIndex tells grid rows from other list items. A cell without text becomes "blank",
 * so the padding of a short last row shows up in the comparison.
 */
const gridRows = (page: TestPage) =>
  page
    .findAll((n) => n.type === "ListViewItem" && typeof n.props.rowIndex === "number")
    .map((item) => (item.children[0] as NodeSnapshot).children.map((cell) => textOf(cell) || "blank"));

describe("the singer chooser", () => {
  // The landscape grid has four columns and the portrait grid three. Five singers in landscape
  // therefore need two rows, the second padded with three blanks, and the sheet grows from 444 to
  // 688; in portrait the fourth singer starts the second row and the height goes from 477 to 814.
  it.each([
    [
      "land_long",
      5,
      688,
      [
        ["歌手 Singer 1", "歌手 Singer 2", "歌手 Singer 3", "歌手 Singer 4"],
        ["歌手 Singer 5", "blank", "blank", "blank"],
      ],
    ],
    ["land_long", 4, 444, [["歌手 Singer 1", "歌手 Singer 2", "歌手 Singer 3", "歌手 Singer 4"]]],
    ["portrait", 3, 477, [["歌手 Singer 1", "歌手 Singer 2", "歌手 Singer 3"]]],
    [
      "portrait",
      4,
      814,
      [
        ["歌手 Singer 1", "歌手 Singer 2", "歌手 Singer 3"],
        ["歌手 Singer 4", "blank", "blank"],
      ],
    ],
  ] as const)("%s with %i singers: a sheet %i high with whole rows", async (screen, n, height, rows) => {
    const page = await chooser(singers(n), screen);
    expect(sheet(page).frame.height).toBe(height);
    expect(gridRows(page)).toEqual(rows);
  });

  it("an empty list shows the loading view in the small sheet", async () => {
    const page = await chooser([]);
    // The same height as a landscape sheet with a single row.
    expect(sheet(page).frame.height).toBe(444);
    expect(page.findAll((n) => n.type === "LoadingView").length).toBeGreaterThan(0);
    expect(page.findAll((n) => n.type === "ListView" && JSON.stringify(n).includes("歌手 Singer"))).toEqual(
      [],
    );
  });

  it("a singer tap opens the singer's page at once and hides the chooser 800 ms later", async () => {
    const page = await chooser(singers(2));
    tapText(page, "歌手 Singer 2");
    await page.settle();
    expect(page.host.journal.calls("router").map((e) => e.args)).toEqual([
      [
        0,
        "ovra_detail_singer",
        {
          singerId: "sg-2",
          sourceInfo: "",
          title: "歌手 Singer 2",
          image: "https://img.example.com/sg-2.jpg",
        },
      ],
    ]);
    // The router call was made before the clock moved, while the hide is still pending at 799 ms
    // and arrives with the next millisecond.
    await page.advance(799);
    expect(dialogs(page)).toEqual([]);
    await page.advance(1);
    expect(dialogs(page)).toEqual([[111, false]]);
    expect(page.findAll(byText("歌手选择"))).toEqual([]);
  });

  // A missing id and an empty id are different cases. The entry with the empty id still takes up
  // its cell, so Singer 1 stays third in the row instead of moving up.
  it("an entry without an id is drawn and a tap on it only closes; one with an empty id is a blank cell", async () => {
    const page = await chooser([{ name: "无名 Nameless" }, { id: "", name: "空 Empty" }, ...singers(1)]);
    expect(gridRows(page)).toEqual([["无名 Nameless", "blank", "歌手 Singer 1", "blank"]]);
    tapText(page, "无名 Nameless");
    await page.advance(800);
    // No router call may appear even after the full 800 ms, since there is no id to open a page
    // with.
    expect(page.host.journal.calls("router")).toEqual([]);
    expect(dialogs(page)).toEqual([[111, false]]);
  });

  it('"next" and "pre" leave it open; "quit" closes it and not the page', async () => {
    const page = await chooser(singers(6));
    voiceCommand(page.page, "next");
    voiceCommand(page.page, "pre");
    await page.settle();
    expect(page.findAll(byText("歌手选择"))).toHaveLength(1);
    voiceCommand(page.page, "quit");
    await page.advance(1000);
    expect(page.findAll(byText("歌手选择"))).toEqual([]);
    // An empty router list proves that "quit" was used up by the chooser and did not also close
    // the player.
    expect(page.host.journal.calls("router")).toEqual([]);
  });

  it("goes by itself after 10 s; a scroll of the grid restarts the time", async () => {
    const page = await chooser(singers(9));
    await page.advance(9000);
    page.scroll(
      page.find((n) => n.type === "ListView"),
      100,
    );
    // The scroll came at 9000 ms, so this point is 18999 ms after opening. The chooser is still
    // there because its 10 s now count from the scroll.
    await page.advance(9999);
    expect(page.findAll(byText("歌手选择"))).toHaveLength(1);
    await page.advance(1);
    expect(page.findAll(byText("歌手选择"))).toEqual([]);
  });
});

describe("the stutter pop-up", () => {
  async function stutter(kind: number, language: "zh" | "en" = "zh") {
    const page = await startPlayer({ playerType: MUSIC }, { language });
    page.emit(AUTO_EVENT, { autoType: kind });
    await page.settle();
    return page;
  }
  // Matches a whole text with exactly one digit in the brackets; the result is an empty list once
  // the pop-up is gone.
  const cancelText = (page: TestPage) =>
    page.findAll((n) => n.type === "Text" && /^取消\(\d\)$/.test(textOf(n))).map(textOf);

  it("counts down from 5 to 1 and hides itself after 5 s, sending nothing", async () => {
    const page = await stutter(1);
    page.host.journal.clear();
    // The first sample is taken before the clock moves, so five seconds give six samples. The last
    // one is empty, which means a count of 0 is not drawn.
    const seen: string[][] = [cancelText(page)];
    for (let s = 0; s < 5; s++) {
      await page.advance(1000);
      seen.push(cancelText(page));
    }
    expect(seen).toEqual([["取消(5)"], ["取消(4)"], ["取消(3)"], ["取消(2)"], ["取消(1)"], []]);
    expect(playerCommands(page)).toEqual([]);
    expect(dialogs(page).at(-1)).toEqual([106, false]);
  });

  it.each([
    [1, "播放卡顿，推荐切换为自动音质", "可根据网速自动选择最佳可听音质", "切换"],
    [2, "播放卡顿，推荐打开播放预加载", "也可至设置页手动开启", "开启"],
  ])(
    "kind %i: accepting sends its kind once and hides it; the texts stay Chinese in English",
    async (kind, title, desc, accept) => {
      const page = await stutter(kind, "en");
      expect(page.findAll(byText(title))).toHaveLength(1);
      expect(page.findAll(byText(desc))).toHaveLength(1);
      await page.advance(2000);
      tapText(page, accept);
      // Together with the 2000 ms before the tap this goes past the 5 s life of the pop-up, so a
      // timer left running would have had time to send a second command.
      await page.advance(5000);
      expect(playerCommands(page).filter((c) => (c as { type?: number }).type === 831)).toEqual([
        { type: 831, autoType: kind },
      ]);
      expect(page.findAll(byText(title))).toEqual([]);
    },
  );

  it("hides as soon as the host reports playing, and only then", async () => {
    const page = await stutter(2);
    // Neither a false isPlaying nor a status that lacks the field may hide the pop-up. The count
    // still reads 5 because the clock has not moved.
    page.emit(PLAY_STATUS, { isPlaying: false });
    page.emit(PLAY_STATUS, { current: 1000 });
    await page.settle();
    expect(cancelText(page)).toEqual(["取消(5)"]);
    page.emit(PLAY_STATUS, { isPlaying: true });
    await page.settle();
    expect(cancelText(page)).toEqual([]);
    expect(playerCommands(page)).toEqual([]);
  });
});
