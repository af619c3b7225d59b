/*
 * Runs a fixture page built from the earlier kit's components on a simulated host and checks what
 * they draw, report and register for voice. `start` launches the page with a chosen part, screen
 * and parameters; a test then dispatches touches, scrolls, voice choices or skin changes. Results
 * are read from the host's journal or from a fresh snapshot of the tree. Time is faked, so delays
 * are checked to the millisecond, and `settle` has to follow an action before its result is read.
 * Many tests clear the journal first so that start-up entries do not count.
 */
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { NodeSnapshot, ScreenType } from "#framework/src/embedding-types.ts";
import {
  byText,
  byType,
  findAll,
  startPageModule,
  type TestPage,
  textOf,
  useFakeClock,
} from "#framework/testing/kit.tsx";
import { launchProps, pageStatus, skinChange, voiceChoice } from "#host";

const ENTRY = join(import.meta.dirname, "fixtures/kit/quarro-entry.tsx");

// Installed before any page starts, so the timers a component creates while mounting also run on
// the fake clock.
beforeEach(() => useFakeClock());
afterEach(() => {
  vi.useRealTimers();
});

/**
 * `size` replaces the dimensions the launch properties give for the screen type, which lets a test
 * change the scale without changing the layout.
 */
interface Start {
  screen?: ScreenType;
  size?: { width: number; height: number };
  params?: Record<string, unknown>;
}

async function start({ screen = "land_long", size, params = {} }: Start = {}) {
  // The part defaults to the grid, but `params` is spread after it and can name another one.
  const props = launchProps({ screen, params: { part: "grid", ...params } });
  const window = size ?? { width: props.screen_width as number, height: props.screen_height as number };
  // The same size goes into the launch properties and the window, so scaling and layout work from
  // one width.
  const page = await startPageModule(
    ENTRY,
    { ...props, screen_width: window.width, screen_height: window.height },
    { window },
  );
  await page.settle();
  return page;
}

/**
 * The fixture's own log lines in order, without their prefix: "KitFixture:commit:300" is returned
 * as "commit:300". Lines logged by the components under other tags are dropped.
 */
const lines = (page: TestPage) =>
  page.host.journal
    .calls("log")
    .map((e) => String(e.args[0]))
    .filter((l) => l.startsWith("KitFixture:"))
    .map((l) => l.slice("KitFixture:".length));
const list = (page: TestPage) => page.find(byType("ListView"));
/** The card numbers of the last voice registration. */
const registered = (page: TestPage) => {
  // Takes the newest registration, as each one lists its targets in full. At least one must have
  // been journalled, or reading `events` fails.
  const last = page.host.journal.byCode(10203).at(-1)?.args[0] as {
    events: Record<string, { index: number; action: string }>;
  };
  // A card may register several actions under one index, hence the set. The numeric compare is
  // needed because the default sort orders as text and would put 10 before 2.
  return [...new Set(Object.values(last.events).map((e) => e.index))].sort((a, b) => a - b);
};

describe("the earlier voice-aware list", () => {
  it("reports exposure when a row will appear, not when it appears, once per will-appear", async () => {
    const page = await start();
    // Three rows fit on the screen at launch, so the first three are reported without any
    // dispatch.
    expect(lines(page).filter((l) => l.startsWith("exposure"))).toEqual([
      "exposure:0",
      "exposure:1",
      "exposure:2",
    ]);
    page.host.journal.clear();
    // Row 5 appearing must leave no line. Row 6 is announced twice and must be reported twice,
    // which shows that the list does not filter repeats.
    page.dispatch(list(page), "onAppear", 5);
    page.dispatch(list(page), "onWillAppear", 6);
    page.dispatch(list(page), "onWillAppear", 6);
    await page.settle();
    expect(lines(page).filter((l) => l.startsWith("exposure"))).toEqual(["exposure:6", "exposure:6"]);
  });

  it("a drag asks the owner to commit with 300, the momentum after it with 100", async () => {
    const page = await start();
    page.host.journal.clear();
    page.scroll(list(page), 600);
    await page.settle();
    const commits = lines(page).filter((l) => l.startsWith("commit"));
    // Commit lines with a dash in place of a number are left out; what remains must be the drag's
    // 300 followed by the momentum's 100.
    expect(commits.filter((l) => l !== "commit:-")).toEqual(["commit:300", "commit:100"]);
  });

  it("trims rows left behind: toward the end the first ones, toward the start the last ones, nothing at the same offset", async () => {
    // Rows of 300 in a list 700 high: three rows per screen.
    const page = await start();
    // Stands in for rows coming into view, without moving the list.
    const mark = (rows: number[]) => {
      for (const r of rows) page.dispatch(list(page), "onAppear", r);
    };
    // Ends a drag at a given offset. `advance(0)` runs the timers that are already due, so the new
    // registration is in the journal before it is read.
    const endDrag = async (y: number) => {
      page.dispatch(list(page), "onScrollEndDrag", { contentOffset: { x: 0, y } });
      await page.advance(0);
      await page.settle();
    };
    // Rows 0 to 2 are there from the launch, so rows 0 to 5 are now held. There is one card per
    // row and card numbers start at 1, which gives cards 1 to 6.
    mark([3, 4, 5]);
    await endDrag(0);
    // The first drag end compares with (0, 0): the same offset trims nothing.
    expect(registered(page)).toEqual([1, 2, 3, 4, 5, 6]);
    // From 0 to 500 is a move toward the end, so rows 0 to 2 are dropped and cards 4 to 6 remain.
    await endDrag(500);
    expect(registered(page)).toEqual([4, 5, 6]);
    // Brings the first rows back so that there are again six to trim, this time from the other
    // side.
    mark([0, 1, 2]);
    page.dispatch(list(page), "onScrollBeginDrag", { contentOffset: { x: 0, y: 500 } });
    // The scroll begins at 500 and ends at 100, toward the start, so rows 3 to 5 are dropped and
    // cards 1 to 3 remain.
    page.dispatch(list(page), "onMomentumScrollEnd", { contentOffset: { x: 0, y: 100 } });
    await page.advance(0);
    await page.settle();
    expect(registered(page)).toEqual([1, 2, 3]);
  });

  it("shows the owner's footer whenever it is pulled, however little the rows fill the list", async () => {
    // One card with three places per row fills a small part of the list, the case in which a
    // footer tied to a full list would stay hidden.
    const page = await start({
      screen: "portrait",
      params: { cards: [{ id: "c1", title: "Card 1" }], perRow: 3 },
    });
    page.dispatch(list(page), "onFooterPulling", { contentOffset: 10 });
    await page.settle();
    expect(page.findAll(byText("loading footer"))).toHaveLength(1);
  });

  it("scales its own lengths: on a portrait screen 2160 wide the padding line is 270 and the last row's margin 30", async () => {
    // A portrait width of 2160 gives a scale of 1.5, so the unscaled lengths behind the expected
    // numbers are 180 for the padding line and 20 for the margin.
    const page = await start({ screen: "portrait", size: { width: 2160, height: 2400 } });
    const items = findAll(list(page), (n) => n.type === "ListViewItem");
    // Rows 0 to 7 hold cards and row 8 is the padding line after them.
    const padding = items.find((n) => n.props.rowIndex === 8) as NodeSnapshot;
    expect(padding.frame.height).toBe(270);
    const lastRow = items.find((n) => n.props.rowIndex === 7) as NodeSnapshot;
    expect(
      ((lastRow.children[0] as NodeSnapshot).props.style as { marginBottom?: number }).marginBottom,
    ).toBe(30);
  });
});

describe("the earlier card-list template", () => {
  // With four cards per row, two cards need one row and blanks add a second, while twenty cards
  // make 20 / 4 = 5 rows and get no blanks.
  it.each([
    ["two cards fill two rows of four with blanks", 2, 2],
    ["twenty cards are longer than the screen: no blanks, no negative count", 20, 5],
  ])("%s", async (_name, count, rows) => {
    const cards = Array.from({ length: count }, (_, i) => ({ id: `c${i + 1}`, title: `Card ${i + 1}` }));
    const page = await start({ params: { cards, perRow: 4, fillIn: true } });
    expect(list(page).props.numberOfRows).toBe(rows);
    // The pattern is anchored at both ends, so it counts card titles alone. Blank slots must add
    // none, which keeps the count equal to the cards passed in.
    expect(page.findAll((n) => n.type === "Text" && /^Card \d+$/.test(textOf(n)))).toHaveLength(count);
  });

  it("turns over-scroll on only from two rows up", async () => {
    // The fixture puts one card in a row by default, so one card is one row and two cards are two.
    const one = await start({ params: { cards: [{ id: "c1", title: "Card 1" }] } });
    expect(list(one).props.overScrollEnabled).toBe(false);
    const two = await start({ params: { cards: [{ id: "c1" }, { id: "c2" }] } });
    expect(list(two).props.overScrollEnabled).toBe(true);
  });
});

describe("the earlier cards and row", () => {
  it("reads the cover from imageUrl: a record with only coverImage shows no address", async () => {
    const page = await start({
      params: {
        part: "row",
        cards: [
          { id: "a", title: "A", imageUrl: "data:image/png;base64,AA" },
          { id: "b", title: "B", coverImage: "data:image/png;base64,BB" },
        ],
      },
    });
    // Covers are told from the other images by their resize mode. Both cards must draw one, so the
    // second entry shows that `coverImage` is not used as a fallback.
    const uris = page
      .findAll((n) => n.type === "Image" && n.props.resizeMode === "cover")
      .map((n) => (n.props.source as { uri: string }).uri);
    expect(uris).toEqual(["data:image/png;base64,AA", ""]);
  });

  it("a quick play without a handler sends the whole record, without isForcePlay", async () => {
    // `extra` is a field the card has no use for; it is there to show that the record is passed on
    // whole and not rebuilt from known fields.
    const record = {
      id: "a",
      title: "A",
      imageUrl: "data:image/png;base64,AA",
      isPlaying: false,
      mediaType: "video",
      extra: 7,
    };
    const page = await start({ params: { part: "row", cards: [record], needQuicklyPlay: true } });
    page.host.journal.clear();
    // The play disc has no name to search by, so it is found by its 96 × 96 frame. The last match
    // in tree order is taken.
    const disc = page
      .findAll((n) => n.type === "View" && n.frame.width === 96 && n.frame.height === 96)
      .at(-1) as NodeSnapshot;
    page.press(disc);
    await page.settle();
    // The message must be the record plus its type. A defined `isForcePlay`, or a dropped `extra`,
    // would make the comparison fail.
    expect(page.host.journal.byCode(10101).map((e) => e.args[0])).toEqual([{ type: 10101, ...record }]);
  });

  it("a row of three slots with a book and a video: a book card, a cover card, a blank of the cover size", async () => {
    const page = await start({
      params: {
        part: "row",
        cards: [
          { id: "b", title: "Book", mediaType: "book" },
          { id: "v", title: "Video" },
        ],
      },
    });
    // The row is recognised by its `space-between` layout, and the first such view is taken. Its
    // children are the three slots in order.
    const row = page.findAll(
      (n) =>
        n.type === "View" &&
        (n.props.style as { justifyContent?: string })?.justifyContent === "space-between",
    )[0] as NodeSnapshot;
    const [book, cover, blank] = row.children as [NodeSnapshot, NodeSnapshot, NodeSnapshot];
    expect(textOf(book)).toContain("Book");
    // The book's own placeholder shows that a book card was drawn here and not a cover card with a
    // book's title.
    expect(
      findAll(book, (n) => n.type === "Image" && n.props.defaultSource === "assets/bg_book_default_day.png"),
    ).toHaveLength(1);
    expect(textOf(cover)).toContain("Video");
    // The third slot has no record but keeps its place in the row, with nothing drawn inside.
    expect(blank.children).toEqual([]);
  });

  it("a card title takes the one text alpha of the skin mode", async () => {
    const page = await start({ params: { part: "row", cards: [{ id: "v", title: "Video" }] } });
    // A function, so the node is looked up again after the skin change; a snapshot taken earlier
    // would keep the old colour.
    const title = () => styleOf(page.find(byText("Video"))).color;
    // The last two hex digits are the alpha: E6 is 230, and 230 / 255 is about 0.9. Night mode
    // changes the colour and leaves the alpha alone.
    expect(title()).toBe("#000000E6");
    skinChange(page.page, { isNightMode: true });
    await page.settle();
    expect(title()).toBe("#FFFFFFE6");
  });

  it("the launch state keeps the page the host names in its page status, an absent one as absent", async () => {
    const page = await start();
    pageStatus(page.page, "public_common_quarro_event_resume", "ovra_page_111_HotMv_6");
    await page.settle();
    expect(lines(page)).toContain("current page:ovra_page_111_HotMv_6");
    page.host.journal.clear();
    // Sent as a raw event because this case needs a status without a page name. The launch state
    // must then give undefined and not keep the page named before.
    page.emit("event_page_status", { pageStatus: "public_common_quarro_event_resume" });
    await page.settle();
    expect(lines(page)).toEqual(["current page:undefined"]);
  });
});

/** The song rows, one in each of the fixture's holders. */
const songRows = (page: TestPage) =>
  (page.tree().children[0] as NodeSnapshot).children.map((holder) => holder.children[0] as NodeSnapshot);
/**
 * Matches the whole text, so looking for "1" does not find "12". The first match in tree order is
 * returned, which matters where a text occurs twice.
 */
const textNode = (root: NodeSnapshot, text: string) =>
  findAll(root, (n) => n.type === "Text" && textOf(n) === text)[0] as NodeSnapshot;
/**
 * A node without a style gives undefined despite the cast, so searches over all views read the
 * result with `?.`.
 */
const styleOf = (n: NodeSnapshot) => n.props.style as Record<string, unknown>;
/** Laid-out lengths come out on whole pixels. */
const near = (actual: number, expected: number) => expect(Math.abs(actual - expected)).toBeLessThanOrEqual(1);
/**
 * The record is turned into key and value pairs, so a comparison also checks the order of the
 * keys, which comparing plain objects would not.
 */
const userEvents = (page: TestPage) =>
  page.host.journal
    .calls("userEvent")
    .map((e) => [e.args[0], Object.entries(e.args[1] as Record<string, unknown>)] as const);

describe("the earlier song row", () => {
  // The last number is the scale expected for the screen. Every length below is an unscaled length
  // times this number.
  it.each([
    ["land_long 1920 × 720", "land_long", { width: 1920, height: 720 }, 1],
    ["a wide screen 2880 × 1080", "land_long", { width: 2880, height: 1080 }, 1.5],
    ["portrait 2160 × 2400", "portrait", { width: 2160, height: 2400 }, 1.5],
  ] as const)("places every part at its fixed place on %s", async (_name, screen, size, s) => {
    const page = await start({ screen, size, params: { part: "songs" } });
    const [row] = songRows(page) as [NodeSnapshot];
    const W = row.frame.width;
    // Where the text starts: the number column of 114 plus 120 for the cover and the space around
    // it, so 234 at scale 1 and 351 at 1.5.
    const T = s * (114 + 120);
    const frame = (text: string) => textNode(row, text).frame;
    // The number column and the cover.
    near(frame("1").width, 114 * s);
    expect(styleOf(textNode(row, "1")).lineHeight).toBe(128 * s);
    const cover = findAll(row, (n) => n.type === "Image")[0] as NodeSnapshot;
    // The second child of the row's first part. The box gives the position while the image inside
    // gives the size.
    const coverBox = row.children[0]?.children[1] as NodeSnapshot;
    near(coverBox.frame.x, 114 * s);
    near(coverBox.frame.y, 24 * s);
    near(cover.frame.width, 80 * s);
    expect(styleOf(cover).borderRadius).toBe(8 * s);
    // The title in its box, the VIP and quality boxes, the author after both.
    const title = findAll(row, (n) => n.type === "View" && n.children.some((c) => textOf(c) === "夜航星"))[0];
    // A missing box turns into -1, which is far from each expected value and so fails the check
    // instead of throwing.
    near(title?.frame.x ?? -1, T);
    near(title?.frame.y ?? -1, 25 * s);
    // The title runs from the text start to 204 before the right edge: 1920 - 204 - 234 = 1482 at
    // scale 1.
    near(title?.frame.width ?? -1, W - 204 * s - T);
    near(title?.frame.height ?? -1, 46 * s);
    expect(styleOf(textNode(row, "夜航星")).fontSize).toBe(32 * s);
    near(frame("VIP").x, T);
    near(frame("VIP").y, 76.5 * s);
    near(frame("VIP").width, 44 * s);
    near(frame("VIP").height, 28 * s);
    // The border is 2 at every scale, unlike the lengths around it.
    expect(styleOf(textNode(row, "VIP")).borderWidth).toBe(2);
    // One box step is 44 wide plus a gap of 8, so the second box starts 52 after the text start
    // and the author starts 104 after it.
    near(frame("SQ").x, T + 52 * s);
    near(frame("林间乐队").x, T + 104 * s);
    near(frame("林间乐队").y, 73 * s);
    // The widths of the two boxes, 2 × 44 = 88, and the 204 at the right are taken off, but not
    // the gaps: 1920 - 234 - 292 = 1394 at scale 1.
    near(frame("林间乐队").width, W - T - s * (88 + 204));
    expect(styleOf(textNode(row, "林间乐队")).fontSize).toBe(28 * s);
    // The duration against the right edge.
    near(frame("04:12").x + frame("04:12").width, W);
    near(frame("04:12").y, 45 * s);
  });

  it("a song with only a quality box has it at the text start and the author one box on", async () => {
    const page = await start({ params: { part: "songs" } });
    const row = (songRows(page) as NodeSnapshot[])[2] as NodeSnapshot;
    // Without a VIP box the quality box moves up to the text start at 234, and the author follows
    // one step of 52 later, at 286.
    expect(textNode(row, "HQ").frame.x).toBe(234);
    expect(textNode(row, "周小舟").frame.x).toBe(286);
    // One box of 44 is taken off instead of two, which leaves 1438 for the author.
    expect(textNode(row, "周小舟").frame.width).toBe(1920 - 234 - 44 - 204);
  });

  it("drawn 0 wide at first shows only its check box; the first width fixes it, a later one moves nothing", async () => {
    // The fixture draws the row first at width 0, then at 900, then at 600, moving on with each
    // resume event.
    const page = await start({ params: { part: "songs", needCheckBox: true, rowWidths: [0, 900, 600] } });
    const [first] = songRows(page) as [NodeSnapshot];
    // At width 0 the text positions cannot be worked out yet, so no text may be drawn.
    expect(findAll(first, (n) => n.type === "Text")).toEqual([]);
    expect(findAll(first, (n) => n.type === "Image").map((n) => n.props.source)).toEqual([
      { uri: "assets/check_box_on.png" },
    ]);
    // Each call moves the fixture to its next width before measuring, so the order of the two
    // calls below matters.
    const titleWidth = async () => {
      pageStatus(page.page, "public_common_quarro_event_resume");
      await page.settle();
      const row = (songRows(page) as NodeSnapshot[])[0] as NodeSnapshot;
      const box = findAll(row, (n) => n.type === "View" && n.children.some((c) => textOf(c) === "夜航星"))[0];
      const check = findAll(row, (n) => n.type === "Image" && n.frame.width === 56)[0];
      return [row.frame.width, box?.frame.width, check?.frame.x];
    };
    // The first real width fixes the layout: 900 - 204 - 234 = 462 for the title and 900 - 56 =
    // 844 for the check box.
    expect(await titleWidth()).toEqual([900, 900 - 204 - 234, 900 - 56]);
    // The row itself shrinks to 600, yet the title and check box keep the values worked out from
    // 900.
    expect(await titleWidth()).toEqual([600, 900 - 204 - 234, 900 - 56]);
  });

  it("takes the colours and default cover of the skin mode, again after a skin change with night mode only", async () => {
    const page = await start({ params: { part: "songs" } });
    // Reads the tree anew on each call. The first song is stopped and the second is playing, so
    // both sets of colours are covered.
    const look = () => {
      const [stopped, playing] = songRows(page) as [NodeSnapshot, NodeSnapshot];
      return {
        title: styleOf(textNode(stopped, "夜航星")).color,
        author: styleOf(textNode(stopped, "林间乐队")).color,
        time: styleOf(textNode(stopped, "04:12")).color,
        number: styleOf(textNode(stopped, "1")).color,
        played: [
          styleOf(textNode(playing, "Morning Tide")).color,
          styleOf(textNode(playing, "The Harbour Lights")).color,
        ],
        cover: findAll(stopped, (n) => n.type === "Image")[0]?.props.defaultSource,
      };
    };
    expect(look()).toEqual({
      title: "#000000E5",
      author: "#00000066",
      time: "#00000066",
      number: "#00000080",
      played: ["#6D61FF", "#6D61FFB2"],
      cover: "assets/bg_deafultcard_day.png",
    });
    // Just the night flag is sent, so the colours and the cover must both follow from it. The
    // played colours are the same in both modes.
    skinChange(page.page, { isNightMode: true });
    await page.settle();
    expect(look()).toEqual({
      title: "#FFFFFFE5",
      author: "#FFFFFF66",
      time: "#FFFFFF66",
      number: "#FFFFFF80",
      played: ["#6D61FF", "#6D61FFB2"],
      cover: "assets/bg_deafultcard.jpg",
    });
  });

  it("keeps the played colours in check-box mode, with the check box in place of the bars", async () => {
    const page = await start({ params: { part: "songs", needCheckBox: true } });
    const playing = (songRows(page) as NodeSnapshot[])[1] as NodeSnapshot;
    expect(styleOf(textNode(playing, "Morning Tide")).color).toBe("#6D61FF");
    expect(styleOf(textNode(playing, "The Harbour Lights")).color).toBe("#6D61FFB2");
    // The playing row would normally show the moving bars; the check box takes their place, so
    // none may be in the tree.
    expect(findAll(playing, (n) => n.type === "WaveAnimView")).toEqual([]);
    const check = findAll(playing, (n) => n.type === "Image" && n.frame.width === 56)[0] as NodeSnapshot;
    // The check box touches the right edge, 1920 - 56 = 1864, and is centred in a row 128 high:
    // (128 - 56) / 2 = 36.
    expect([check.frame.x, check.frame.y]).toEqual([1920 - 56, 36]);
  });

  it("registers a click and a play target per song; either clicks with 1 after 500 ms, a touch with 0", async () => {
    const page = await start({ params: { part: "songs", showMark: true } });
    // Registration waits on a timer, so the clock has to be run even for a delay of zero before
    // the targets exist.
    await page.advance(0);
    expect(
      page.host.voiceTargets
        .all()
        .map((t) => [t.index, t.text, t.action])
        .slice(0, 4),
    ).toEqual([
      [1, "夜航星", "click"],
      [1, "夜航星", "quick_play"],
      [2, "Morning Tide", "click"],
      [2, "Morning Tide", "quick_play"],
    ]);
    // The cover badge shows the song's number.
    const [row] = songRows(page) as [NodeSnapshot];
    // One match is the number column and the other the badge on the cover.
    expect(findAll(row, (n) => n.type === "Text" && textOf(n) === "1")).toHaveLength(2);
    page.host.journal.clear();
    // Both targets of a song carry the same text, so the choice is made by the id of its
    // `quick_play` target. The fallback "none" would hit no target and fail the checks below.
    const play = page.host.voiceTargets
      .all()
      .find((t) => t.text === "Morning Tide" && t.action === "quick_play");
    voiceChoice(page.page, page.host.voiceTargets, play?.guid ?? "none");
    await page.advance(499);
    // One message with this code goes out at once, while the click itself must still be waiting at
    // 499 ms.
    expect(page.host.journal.byCode(10205)).toHaveLength(1);
    expect(lines(page)).toEqual([]);
    await page.advance(1);
    // The line is the song's index from 0, then the click type: voice target 2 is song 1, and the
    // 1 marks a voice choice.
    expect(lines(page)).toEqual(["song:1:1"]);
    page.press(row);
    await page.settle();
    expect(lines(page)).toEqual(["song:1:1", "song:0:0"]);
  });
});

describe("the earlier main card module", () => {
  // The keys shared by each module report, in the order they are sent. `userEvents` compares
  // pairs, so this order is part of the check.
  const moduleKeys = [
    ["module_id", "m-21"],
    ["module_type", "album"],
    ["module_sub_type", ""],
    ["module_title", "今日推荐"],
    ["module_sub_title", ""],
    ["module_uitype", ""],
    ["module_sub_uitype", ""],
  ];
  /** The one record of a touch on the second card, "Blue Hours". */
  const contentClick = (clickId: number) => [
    "click_content_item",
    [
      ["page_id", "ovra_kit_page"],
      ...moduleKeys,
      ["element_type", "album"],
      ["click_type", 0],
      ["extra_info", ""],
      ["source_info", '{"a":2}'],
      ["click_id", clickId],
      ["item_id", "a2"],
      ["item_title", "Blue Hours"],
    ],
  ];
  // Cards are recognised by their column layout, in tree order, so index 1 is the second card.
  const cards = (page: TestPage) =>
    page.findAll((n) => n.type === "View" && (styleOf(n)?.flexDirection as unknown) === "column");
  const disc = (card: NodeSnapshot) =>
    findAll(card, (n) => n.type === "View" && n.frame.width === 96 && n.frame.height === 96).at(
      -1,
    ) as NodeSnapshot;

  it("a cover touch calls the page and sends one content click without element id, and no module click", async () => {
    const page = await start({ params: { part: "module" } });
    page.host.journal.clear();
    page.press(cards(page)[1] as NodeSnapshot);
    await page.settle();
    // The second card has index 1 and a touch is click type 0. The exact list also shows that the
    // touch did not reach the title callback of the panel around it.
    expect(lines(page)).toEqual(["cover:1:0"]);
    expect(userEvents(page)).toEqual([contentClick(1)]);
  });

  it("the panel takes a touch again 200 ms after the last click, not 199 ms after", async () => {
    const page = await start({ params: { part: "module" } });
    // Looked up again before every press, by the panel's unscaled size of 900 × 512.
    const panel = () =>
      page.findAll(
        (n) => n.type === "View" && n.frame.width === 900 && n.frame.height === 512,
      )[0] as NodeSnapshot;
    // Moves well away from the launch, so the first touch cannot fall into a click window opened
    // at the start.
    await page.advance(1000);
    page.press(panel());
    await page.advance(199);
    page.press(panel());
    await page.advance(1);
    page.press(panel());
    await page.settle();
    // With the first touch at 0, the one at 199 is refused and the one at 200 is accepted. A
    // refused touch therefore does not restart the window, or the third would come just 1 ms into
    // it.
    expect(lines(page)).toEqual(["title:0", "title:0"]);
  });

  // The click id tells the kinds of touch apart: 0 for quick play on a stopped card, 2 on the
  // playing one, and 1 for the cover touch tested above.
  it.each([
    ["a stopped card", 0, undefined],
    ["the playing card", 2, { playState: true, sourceId: "a2" }],
  ])(
    "a quick play on %s reports click id %s in its one content click",
    async (_name, clickId, playStateInfo) => {
      const page = await start({ params: { part: "module", playStateInfo } });
      page.host.journal.clear();
      page.press(disc(cards(page)[1] as NodeSnapshot));
      await page.settle();
      expect(lines(page)).toEqual(["quick:1:a2:0"]);
      expect(userEvents(page)).toEqual([contentClick(clickId)]);
    },
  );

  it("the title and the panel beside the cards are title touches, sent as a module click without element and click id", async () => {
    const page = await start({ params: { part: "module" } });
    page.host.journal.clear();
    page.press(page.find(byText("今日推荐")));
    await page.settle();
    // The source info is the module's own here, while a content click carries that of the card.
    const click = [
      "module_click",
      [
        ["page_id", "ovra_kit_page"],
        ...moduleKeys,
        ["element_type", "album_module"],
        ["click_type", 0],
        ["extra_info", ""],
        ["source_info", '{"m":"21"}'],
      ],
    ];
    expect(userEvents(page)).toEqual([click]);
    // The panel's own window is this build's 200 ms.
    const panel = page.findAll(
      (n) => n.type === "View" && n.frame.width === 900 && n.frame.height === 512,
    )[0];
    // The panel and the title share one window: 150 ms after the title touch the panel is refused,
    // and after another 199 ms, 349 in all, it is accepted. That makes two title lines and two
    // reports.
    await page.advance(150);
    page.press(panel as NodeSnapshot);
    await page.advance(199);
    page.press(panel as NodeSnapshot);
    await page.settle();
    expect(lines(page)).toEqual(["title:0", "title:0"]);
    expect(userEvents(page)).toEqual([click, click]);
  });

  it("without a title callback the panel and title ignore touches; an empty page id reports nothing", async () => {
    const quiet = await start({ params: { part: "module", clickableTitle: false } });
    // The 64 wide image beside the title belongs to a clickable title and must be missing without
    // a callback.
    expect(quiet.findAll((n) => n.type === "Image" && n.frame.width === 64)).toEqual([]);
    quiet.press(quiet.find(byText("今日推荐")));
    quiet.press(quiet.findAll((n) => n.type === "View" && n.frame.width === 900)[0] as NodeSnapshot);
    // Neither took the click window from the cover.
    quiet.press(cards(quiet)[0] as NodeSnapshot);
    // The cover is pressed with no time passing after the two ignored touches, so its line proves
    // that they opened no click window.
    await quiet.settle();
    expect(lines(quiet)).toEqual(["cover:0:0"]);
    const unreported = await start({ params: { part: "module", pageId: "" } });
    unreported.press(cards(unreported)[0] as NodeSnapshot);
    // Long enough for the cover's click window to end, so the title touch after it is accepted.
    await unreported.advance(600);
    unreported.press(unreported.find(byText("今日推荐")));
    await unreported.settle();
    expect(lines(unreported)).toEqual(["cover:0:0", "title:0"]);
    // Both callbacks ran, but without a page id no user event may be sent.
    expect(unreported.host.journal.calls("userEvent")).toEqual([]);
  });

  it("scales the panel, the card row and the covers; a slot beyond the items stays empty, cover wide", async () => {
    const page = await start({
      size: { width: 2880, height: 1080 },
      params: { part: "module", showNumber: 3 },
    });
    const panel = page.findAll(
      (n) => n.type === "View" && styleOf(n)?.borderRadius === 20,
    )[0] as NodeSnapshot;
    // At a scale of 1.5 the panel's 900 × 512 becomes 1350 × 768.
    expect([panel.frame.width, panel.frame.height]).toEqual([1350, 768]);
    const row = panel.children[1] as NodeSnapshot;
    // Insets of 48 and 128 become 72 and 192, and the row spans 1350 - 2 × 72 = 1206.
    expect([row.frame.x, row.frame.y, row.frame.width]).toEqual([72, 192, 1206]);
    // Three slots of 354 make 1062, which leaves 144 of the 1206 for two gaps of 72. The empty
    // third slot keeps the full width, so the two covers stay in place.
    expect(row.children.map((c) => c.frame.width)).toEqual([354, 354, 354]);
    expect(row.children[2]?.children).toEqual([]);
    expect(
      findAll(row, (n) => n.type === "Image" && n.props.resizeMode === "cover").map((n) => [
        (n.props.source as { uri: string }).uri,
        n.props.defaultSource,
      ]),
    ).toEqual([
      ["data:image/png;base64,A1", "assets/bg_deafultcard_day.png"],
      ["data:image/png;base64,A2", "assets/bg_deafultcard_day.png"],
    ]);
  });

  it("the title is a voice target by its words; a voice choice clicks it with 1 after 500 ms", async () => {
    const page = await start({ params: { part: "module" } });
    await page.advance(0);
    // The title has index -1, outside the cards' numbers, which start at 1. It registers a click
    // alone, while each card registers a quick play as well.
    expect(page.host.voiceTargets.all().map((t) => [t.index, t.text, t.action])).toEqual([
      [-1, "今日推荐", "click"],
      [1, "城市夜色", "click"],
      [1, "城市夜色", "quick_play"],
      [2, "Blue Hours", "click"],
      [2, "Blue Hours", "quick_play"],
    ]);
    page.host.journal.clear();
    voiceChoice(page.page, page.host.voiceTargets, { text: "今日推荐" });
    await page.advance(499);
    expect(lines(page)).toEqual([]);
    await page.advance(1);
    expect(lines(page)).toEqual(["title:1"]);
    // Reduces the report to its click type, since the other keys are covered by the touch test.
    // The 1 shows that the voice choice reaches the report as well as the callback.
    expect(
      userEvents(page).map(([action, record]) => [action, record.find(([k]) => k === "click_type")]),
    ).toEqual([["module_click", ["click_type", 1]]]);
  });
});

describe("the earlier head card", () => {
  const covers = (page: TestPage) =>
    page.findAll((n) => n.type === "Image" && n.props.resizeMode === "cover");
  // Finds the row through its child, comparing ids and not objects because the text and the row
  // come from two separate reads of the tree.
  const titleRow = (page: TestPage) => {
    const text = textNode(page.tree(), "MV榜单");
    return page.findAll((n) => n.children.some((c) => c.id === text.id))[0] as NodeSnapshot;
  };

  // The portrait layout is used on `land` as well as on `portrait`. On the wide screen the title's
  // place is that of `land_long` times 1.5: 46 and 20 become 69 and 30.
  it.each<[ScreenType, { width: number; height: number } | undefined, number, [number, number], boolean]>([
    ["land_long", undefined, 1, [46, 20], false],
    ["land_long", { width: 2880, height: 1080 }, 1.5, [69, 30], false],
    ["land", undefined, 1, [56, 40], true],
    ["portrait", undefined, 1, [56, 40], true],
  ])(
    "on %s (%j) is scaled by %s: the title at %j, the portrait layout %s",
    async (screen, size, s, [left, top], portrait) => {
      const page = await start({ screen, size, params: { part: "headcard" } });
      const title = titleRow(page);
      expect([title.frame.x, title.frame.y]).toEqual([left, top]);
      expect(styleOf(textNode(page.tree(), "MV榜单")).fontSize).toBe(36 * s);
      // The lines: small on land_long, normal on the portrait layout; all three items.
      const lines = ["星河来信", "Harbor Lights", "晚风与你"].map((t) => textNode(page.tree(), t));
      // All three lines must have the same size, for example 28 × 1.5 = 42 on the wide screen.
      expect(lines.map((l) => styleOf(l).fontSize)).toEqual(Array(3).fill((portrait ? 32 : 28) * s));
      expect(styleOf(lines[0] as NodeSnapshot).left).toBe((portrait ? 98 : 90) * s);
      // The front cover is the last of the three in tree order.
      const front = covers(page)[2] as NodeSnapshot;
      expect([front.frame.width, front.frame.height]).toEqual(
        portrait ? [289 * s, 289 * s] : [180 * s, 180 * s],
      );
      // The title takes no touch of its own.
      expect(title.callbacks ?? []).not.toContain("onClick");
    },
  );

  it("the video pictures: on land_long only the first item's, 304 × 178", async () => {
    const page = await start({ params: { part: "headcard", videoStyle: true } });
    // The full list is compared, so a second or third picture on `land_long` would fail. In
    // portrait all three are drawn, with the largest last.
    expect(
      covers(page).map((n) => [(n.props.source as { uri: string }).uri, n.frame.width, n.frame.height]),
    ).toEqual([["data:image/png;base64,H1", 304, 178]]);
    const portrait = await start({ screen: "portrait", params: { part: "headcard", videoStyle: true } });
    expect(covers(portrait).map((n) => [n.frame.width, n.frame.height])).toEqual([
      [312, 180],
      [312, 180],
      [392, 226],
    ]);
  });

  it("takes the backdrop, placeholders and play circle of the mode, again after a skin change", async () => {
    const page = await start({ params: { part: "headcard", showQuickPlayButton: true } });
    // The backdrop is the first image in the tree. The placeholders are reduced to distinct
    // values, so one entry means that all covers share it, and transparent views of the circle's
    // size are left out.
    const look = () => ({
      backdrop: (page.findAll((n) => n.type === "Image")[0]?.props.source as { uri?: string } | undefined)
        ?.uri,
      placeholders: [...new Set(covers(page).map((n) => n.props.defaultSource))],
      circle: page
        .findAll((n) => n.type === "View" && n.frame.width === 88 && n.frame.height === 88)
        .map((n) => styleOf(n).backgroundColor)
        .filter((c) => c !== "transparent"),
    });
    expect(look()).toEqual({
      backdrop: "assets/top_rank_blur_bg_day.png",
      placeholders: ["assets/bg_deafultcard_day.png"],
      circle: ["#00000080"],
    });
    skinChange(page.page, { isNightMode: true });
    await page.settle();
    expect(look()).toEqual({
      backdrop: "assets/top_rank_blur_bg.png",
      placeholders: ["assets/bg_deafultcard.png"],
      circle: ["#00000096"],
    });
    // The card is found as the first node that takes a click, which shows that the card can still
    // be clicked after the skin change.
    page.press(page.findAll((n) => (n.callbacks ?? []).includes("onClick"))[0] as NodeSnapshot);
    await page.settle();
    expect(lines(page)).toEqual(["head:play"]);
  });
});

describe("the earlier simple music row", () => {
  it("registers one play target a row when the owner asks; a voice choice animates its badge and clicks with 1 after 500 ms, a touch with 0", async () => {
    const page = await start({ params: { part: "simplerows" } });
    await page.advance(0);
    // These rows register one action each, unlike the song rows, which add a separate quick play.
    expect(page.host.voiceTargets.all().map((t) => [t.index, t.text, t.action])).toEqual([
      [1, "夜航星", "play"],
      [2, "Morning Tide", "play"],
    ]);
    page.host.journal.clear();
    voiceChoice(page.page, page.host.voiceTargets, { text: "Morning Tide" });
    await page.advance(499);
    // The badge message goes out before the click: one is journalled by 499 ms while no click line
    // exists yet.
    expect(page.host.journal.byCode(10205)).toHaveLength(1);
    expect(lines(page)).toEqual([]);
    await page.advance(1);
    expect(lines(page)).toEqual(["simple:1:1"]);
    page.press(page.find(byText("夜航星")));
    await page.settle();
    // The voice choice hit the second row with click type 1 and the touch hit the first row with
    // 0.
    expect(lines(page)).toEqual(["simple:1:1", "simple:0:0"]);
  });

  it("scales its cover and lines, takes the skin's text colours and the owner's placeholder", async () => {
    const page = await start({ size: { width: 2880, height: 1080 }, params: { part: "simplerows" } });
    const cover = page.findAll((n) => n.type === "Image")[0] as NodeSnapshot;
    // At a scale of 1.5 the cover's 80 becomes 120 and its corner radius of 8 becomes 12.
    expect([cover.frame.width, cover.frame.height, styleOf(cover).borderRadius]).toEqual([120, 120, 12]);
    expect(cover.props.defaultSource).toBe("assets/bg_deafultcard_day.png");
    const name = textNode(page.tree(), "夜航星");
    const singer = textNode(page.tree(), "林间乐队");
    // The same scale turns 264 × 46 with a text size of 32 into 396 × 69 with 48, and the singer's
    // text size of 28 into 42.
    expect([name.frame.width, name.frame.height, styleOf(name).fontSize]).toEqual([396, 69, 48]);
    expect([singer.frame.width, styleOf(singer).fontSize]).toEqual([396, 42]);
    // The alphas E6 and 66 are about 0.9 and 0.4. They stay the same at night, when just the base
    // colour turns from black to white.
    expect([styleOf(name).color, styleOf(singer).color]).toEqual(["#000000E6", "#00000066"]);
    skinChange(page.page, { isNightMode: true });
    await page.settle();
    expect([
      styleOf(textNode(page.tree(), "夜航星")).color,
      styleOf(textNode(page.tree(), "林间乐队")).color,
    ]).toEqual(["#FFFFFFE6", "#FFFFFF66"]);
  });
});
