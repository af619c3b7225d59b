/*
 * Drives the singer page, which shows four lists (songs and albums, each hot or latest) plus an
 * error view in one pager. A fake host answers 602 from fixed totals; the tests touch titles, emit
 * host events or speak voice commands, then compare the requests sent, the reports made and what
 * each pager page draws. Lists are numbered tab * 2 + order, so 2 is the hot albums. Since the
 * clock is fake, delays are checked to the millisecond, and touches must be spaced by advancing
 * it. Most tests clear the journal after their set-up, so that only the traffic of the step under
 * test is counted.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { NodeSnapshot } from "#framework/src/embedding-types.ts";
import type { TestPage } from "#framework/testing/kit.tsx";
import { byText, loadPageModule, textOf, useFakeClock } from "#framework/testing/kit.tsx";
import { failWith, pageStatus, voiceChoice, voiceCommand } from "#host";
import { reports, rows, sent, startDetails, texts, traffic } from "./helpers.ts";

beforeAll(async () => {
  await loadPageModule("details");
}, 60_000);

beforeEach(() => useFakeClock());
afterEach(() => {
  vi.useRealTimers();
});

type Payload = { actionType?: number; offset?: number; mediaTag?: number; sortTag?: number };

/**
 * Indexed by order, 0 hot and 1 latest. 45 songs come as pages of 20, 20 and 5, so a test can ask
 * twice more after the first page; both album totals fit into one page.
 */
const SONG_TOTALS = [45, 30];
const ALBUM_TOTALS = [9, 5];
/**
 * Play and buffering events must name one of these ids to count for a song list.
 */
const SONG_LIST_IDS = ["hot-songs", "new-songs"];

/**
 * Ids carry the order and a position from 0, so "al0-1" is the second hot album. The from and
 * mediaType values are the ones play events have to repeat to mark a card.
 */
const album = (order: number, i: number) => ({
  id: `al${order}-${i}`,
  title: `专辑 Album ${order}-${i}`,
  time: "2024-05-01",
  image: `album-${order}-${i}.png`,
  isPlaying: false,
  sourceInfo: `asrc-${order}-${i}`,
  from: "svc",
  mediaType: "album",
  itemType: "album",
});

interface Fixture {
  albumTotals?: number[];
  albumsFail?: boolean;
}

/** 602 answered per list: songs or albums by `mediaTag`, hot or latest by `sortTag`, 20 from `offset`. */
const singerHost =
  (f: Fixture = {}) =>
  (request: { payload: unknown }) => {
    const p = request.payload as Payload;
    // Any sortTag other than 1, a missing one included, is answered as hot.
    const order = p.sortTag === 1 ? 1 : 0;
    const offset = p.offset ?? 0;
    if (p.mediaTag === 1) {
      // Only album requests fail; song requests go on being answered, which lets a test see that
      // the error stays with one tab.
      if (f.albumsFail) return failWith({ errorCode: 31000, page: "ovra_detail_album" });
      const total = (f.albumTotals ?? ALBUM_TOTALS)[order] ?? 0;
      // The lower bound keeps an offset past the end at an empty list: 9 albums asked from 20
      // would otherwise give -11. From 0, min(20, 9) gives all 9.
      const count = Math.max(0, Math.min(20, total - offset));
      return { albumList: Array.from({ length: count }, (_, k) => album(order, offset + k)) };
    }
    const total = SONG_TOTALS[order] ?? 0;
    // The id prefix tells the two song lists apart, since a row's title alone does not: "歌曲 Song
    // 0" occurs in both. Singer name and cover come with songs only, never with the albumList
    // answer above.
    return {
      songList: rows(Math.max(0, Math.min(20, total - offset)), offset, order === 0 ? "h" : "n"),
      albumId: SONG_LIST_IDS[order],
      from: "svc",
      mediaType: "music",
      image: "singer.png",
      albumName: "林晚舟 Lin Wanzhou",
      sourceInfo: `ssrc-${order}`,
      page: "ovra_detail_singer",
    };
  };

/**
 * `more` is spread last, so passing `answers` there replaces the singer host as a whole, and the
 * fixture argument then has no effect.
 */
const startSinger = (f: Fixture = {}, more: Parameters<typeof startDetails>[0] = {}) =>
  startDetails({ serviceType: 3, answers: { 602: singerHost(f) }, ...more });

const asks = (page: TestPage) =>
  sent(page, 602).map((p) => {
    // Keeps the four fields that pick a page of a list, as a tuple, so that a whole sequence of
    // requests can be compared at a glance.
    const { actionType, offset, mediaTag, sortTag } = p as Payload;
    return [actionType, offset, mediaTag, sortTag];
  });

/** The page the pager shows: 0 to 3 the lists, 4 the error view. */
const pagerPage = (page: TestPage) => {
  const pager = page.find((n) => n.type === "ViewPager");
  // Scroll position in page widths: an offset of four widths is page 4. A pager that has not
  // scrolled may have no offset and counts as page 0.
  return Math.round((pager.scrollOffset?.x ?? 0) / pager.frame.width);
};

const pagerItem = (page: TestPage, index: number): NodeSnapshot =>
  page.find((n) => n.type === "ViewPagerItem" && n.props.pageIndex === index);

/**
 * Stops at each Text node and takes its content as one string, so pieces nested in a text are not
 * listed a second time.
 */
const textsIn = (node: NodeSnapshot): string[] => {
  const out: string[] = [];
  const walk = (n: NodeSnapshot) => {
    if (n.type === "Text") out.push(textOf(n));
    else n.children.forEach(walk);
  };
  walk(node);
  return out;
};

const rowTitlesOf = (page: TestPage, list: number) =>
  textsIn(pagerItem(page, list)).filter((t) => t.startsWith("歌曲 Song"));

const albumTitlesOf = (page: TestPage, list: number) =>
  textsIn(pagerItem(page, list)).filter((t) => t.startsWith("专辑 Album"));

/**
 * Gives undefined when that pager page draws no list, which tests use to see that a list was never
 * opened.
 */
const listOn = (page: TestPage, list: number) =>
  page.findAll((n) => n.type === "ListView").find((l) => isInside(page, l, list));

const orderColours = (page: TestPage) =>
  Object.fromEntries(
    page
      .findAll(byText(/^\s*(热门|最新)\s*$/))
      .map((n) => [textOf(n).trim(), (n.props.style as { color?: unknown }).color]),
  );

const releaseFooter = async (page: TestPage, list: number) => {
  const node = listOn(page, list);
  // Without this check a list that isn't drawn would surface as an unclear dispatch error.
  if (!node) throw new Error(`no list on page ${list}`);
  page.dispatch(node, "onFooterReleased");
  await page.settle();
};

function isInside(page: TestPage, node: NodeSnapshot, list: number): boolean {
  const item = pagerItem(page, list);
  // Compares node ids rather than objects, so the node and the pager item may come from separate
  // lookups of the tree.
  const walk = (n: NodeSnapshot): boolean => n.id === node.id || n.children.some(walk);
  return walk(item);
}

/** A touch on a tab or order title, past the click window of the last touch. */
const choose = async (page: TestPage, title: string) => {
  await page.advance(1000);
  // The pattern covers the whole text, so "专辑" finds the tab and not "专辑 Album 0-1". The title
  // goes in unescaped and must hold no pattern characters. If several texts match, the first is
  // pressed.
  const [node] = page.findAll(byText(new RegExp(`^\\s*${title}\\s*$`)));
  if (!node) throw new Error(`no text "${title}"`);
  page.press(node);
  await page.settle();
};

describe("singer lists by offset", () => {
  it("asks each list by action, offset, tab and order, in that key order, and appends after the rows held", async () => {
    const page = await startSinger();
    // Key order is checked on its own because the object matchers ignore it.
    expect(Object.keys(sent(page, 602)[0] as object)).toEqual([
      "type",
      "actionType",
      "offset",
      "mediaTag",
      "sortTag",
      "serviceType",
    ]);
    expect(sent(page, 602)[0]).toMatchObject({ serviceType: 3 });
    await releaseFooter(page, 0);
    await choose(page, "最新");
    await choose(page, "专辑");
    await choose(page, "歌曲");
    // The first field is 1 when the page loads on its own account or for the footer, and 0 when a
    // touch switches lists.
    expect(asks(page)).toEqual([
      [1, 0, 0, 0], // mount: hot songs
      [1, 20, 0, 0], // footer
      [0, 0, 0, 1], // order: latest songs
      [0, 0, 1, 0], // tab: albums open on hot, whatever order was chosen
      [0, 40, 0, 0], // back to hot songs, 40 held
    ]);
    // The host's answer to the switch is appended after the 40 held: rows 40 to 44.
    expect([0, 1, 2, 3].map((i) => listOn(page, i)?.props.numberOfRows)).toEqual([45, 20, 3, undefined]);
    // The first rows are still 0 and 1, so the answer to the switch was added and did not replace
    // the list. In the counts above, 9 albums at four a row make 3 list rows, and the latest
    // albums were never opened, so they have no list.
    expect(rowTitlesOf(page, 0).slice(0, 2)).toEqual(["歌曲 Song 0", "歌曲 Song 1"]);
    // The order group shows hot again.
    expect(orderColours(page)).toEqual({ 热门: "#FFFFFF", 最新: "#FFFFFF80" });
    expect(pagerPage(page)).toBe(0);
  });

  it("the same tab or order touched again sends nothing", async () => {
    const page = await startSinger();
    // Drops the request made at mount, which would otherwise be found below.
    page.host.journal.clear();
    await choose(page, "热门");
    await choose(page, "歌曲");
    expect(sent(page, 602)).toEqual([]);
  });

  it("a voice 'next' at the end of a list asks for the next page", async () => {
    const page = await startSinger();
    page.host.journal.clear();
    // Repeats the command often enough to pass the 20 rows loaded, with 600 ms between steps. Just
    // the first request is compared, so the exact number of steps to the end doesn't matter.
    for (let k = 0; k < 6; k++) {
      voiceCommand(page.page, "next");
      await page.advance(600);
    }
    expect(asks(page)[0]).toEqual([1, 20, 0, 0]);
  });
});

describe("quit", () => {
  it('"quit" reports the voice back click on the tab\'s page id and closes 500 ms later, not after the page is destroyed', async () => {
    const page = await startSinger();
    await choose(page, "专辑");
    page.host.journal.clear();
    voiceCommand(page.page, "quit");
    // Stops one millisecond short of the delay: the report is already made while the router has
    // not yet been called.
    await page.advance(499);
    expect(reports(page, "click_backbtn")).toEqual([
      [
        "click_backbtn",
        { page_id: "ovra_contentlist_singer_album", element_id: "click_backbtn", click_type: 1 },
      ],
    ]);
    expect(page.host.journal.calls("router")).toEqual([]);
    await page.advance(1);
    expect(page.host.journal.calls("router").map((e) => e.args)).toEqual([[1, null, null]]);

    const gone = await startSinger();
    voiceCommand(gone.page, "quit");
    // Destroyed while the delay is running; the later advance goes well past 500 ms to show that
    // the pending close is dropped.
    gone.destroy();
    await gone.advance(1000);
    expect(gone.host.journal.calls("router")).toEqual([]);
  });
});

describe("page ids", () => {
  it("follow the tab: visits on tab switch and resume, never on an order switch", async () => {
    const page = await startSinger();
    page.host.journal.clear();
    await choose(page, "最新");
    await choose(page, "专辑");
    pageStatus(page.page, "public_common_quarro_event_resume");
    await page.settle();
    await choose(page, "歌曲");
    // Merges page-id changes and visit reports into one list of ids. Each of the three events (to
    // albums, resume, to songs) gives one pair, so six entries; the order switch before them would
    // show up as extra ones.
    const ids = traffic(page)
      .filter(([m, a]) => m === "setCurPage" || (m === "userEvent" && a === "page_visit"))
      .map(([m, a, b]) => (m === "setCurPage" ? a : (b as { page_id: string }).page_id));
    expect(ids).toEqual([
      "ovra_contentlist_singer_album",
      "ovra_contentlist_singer_album",
      "ovra_contentlist_singer_album",
      "ovra_contentlist_singer_album",
      "ovra_contentlist_singer",
      "ovra_contentlist_singer",
    ]);
  });
});

describe("errors per list", () => {
  it("a failing album page shows the error view on the albums only; retry asks again with LoadNextOffset", async () => {
    const page = await startSinger({ albumsFail: true });
    await choose(page, "专辑");
    expect(pagerPage(page)).toBe(4);
    expect(texts(page)).toContain("重试");
    // The songs hold their rows, so going back to them leaves the error view without a retry.
    await choose(page, "歌曲");
    expect(pagerPage(page)).toBe(0);
    await choose(page, "专辑");
    page.host.journal.clear();
    // The answer is swapped after the tab has been opened and before the retry, so only the retry
    // can bring the albums.
    page.host.respond(602, singerHost());
    await choose(page, "重试");
    // Nothing is held after the failure, so the retry starts at offset 0 again.
    expect(asks(page)).toEqual([[1, 0, 1, 0]]);
    expect(pagerPage(page)).toBe(2);
    expect(albumTitlesOf(page, 2)).toHaveLength(9);
  });

  it("an empty first page shows BIZ_RESULT_EMPTY for the answer's page, with that answer's title and cover", async () => {
    const page = await startSinger(
      {},
      {
        answers: {
          602: () => ({
            songList: [],
            albumId: "x",
            albumName: "空 Empty",
            image: "e.png",
            page: "ovra_detail_singer",
          }),
        },
      },
    );
    expect(pagerPage(page)).toBe(4);
    expect(texts(page)).toContain("空 Empty");
    // The same outcome on the albums tab, where the empty answer carries neither title nor page.
    const empty = await startSinger({ albumTotals: [0, 0] });
    await choose(empty, "专辑");
    expect(pagerPage(empty)).toBe(4);
  });

  it("a late answer for another list fills that list and leaves the error view on screen", async () => {
    const page = await startSinger();
    // Set after the first songs have arrived, so the two later requests are the ones that wait, in
    // the order of the touches.
    page.host.hold(602);
    await choose(page, "最新"); // list 1, held
    await choose(page, "专辑"); // list 2, held
    const [late, albums] = page.host.requests.byCode(602);
    albums?.reject({ errorCode: 31000, page: "ovra_detail_album" });
    await page.settle();
    expect(pagerPage(page)).toBe(4);
    // Builds the answer by calling the fake host directly with the payload of list 1, whatever the
    // page really sent.
    late?.resolve(singerHost()({ payload: { sortTag: 1, offset: 0, mediaTag: 0 } }));
    await page.settle();
    // The pager must stay where the user is: the late rows belong to list 1, while the failed
    // albums are on screen.
    expect(pagerPage(page)).toBe(4);
    expect(texts(page)).toContain("重试");
    expect(rowTitlesOf(page, 1)).toContain("歌曲 Song 0");
  });

  it("opened without a title and switched to the albums before the first song answer: that answer still gives the title", async () => {
    // The hold is in force from the start, so even the request made at mount waits, and with no
    // title in the params only an answer can supply one.
    const page = await startSinger({}, { hold: [602], params: { title: undefined, image: undefined } });
    await choose(page, "专辑");
    const [songs, albums] = page.host.requests.byCode(602);
    albums?.resolve(singerHost()({ payload: { mediaTag: 1, sortTag: 0, offset: 0 } }));
    await page.settle();
    // The album answer has no name in it, so the title is still open at this point.
    expect(texts(page)).not.toContain("林晚舟 Lin Wanzhou");
    songs?.resolve(singerHost()({ payload: { mediaTag: 0, sortTag: 0, offset: 0 } }));
    await page.settle();
    expect(texts(page)).toContain("林晚舟 Lin Wanzhou");
    // The late song answer sets the title but does not pull the user back from the albums.
    expect(pagerPage(page)).toBe(2);
    // The play-all report of the songs tab carries that answer's media type and source.
    await choose(page, "歌曲");
    await choose(page, "全部播放");
    expect(reports(page, "click_playall").at(-1)?.[1]).toMatchObject({
      element_type: "music",
      source_info: "ssrc-0",
    });
  });

  it("event_error_state shows the error view on an empty list only; code 0 takes it away", async () => {
    const page = await startSinger();
    // Keeps the album list empty, which is the condition for the event to show the error view.
    page.host.hold(602);
    await choose(page, "专辑");
    page.emit("event_error_state", { errorCode: 31000, page: "ovra_detail_album" });
    await page.settle();
    expect(pagerPage(page)).toBe(4);
    page.emit("event_error_state", { errorCode: 0 });
    await page.settle();
    expect(pagerPage(page)).toBe(2);
    await choose(page, "歌曲");
    // The songs have rows by now, so the same kind of event changes nothing on screen.
    page.emit("event_error_state", { errorCode: 31000, page: "ovra_detail_singer" });
    await page.settle();
    expect(pagerPage(page)).toBe(0);
  });

  it("play all sends 603 on the songs tab and is ignored while its error view shows", async () => {
    const page = await startSinger();
    page.host.journal.clear();
    await choose(page, "全部播放");
    expect(sent(page, 603)).toEqual([{ type: 603, serviceType: 3 }]);
    // The failing answer comes through the second argument and so takes the place of the default
    // host.
    const failing = await startSinger({}, { answers: { 602: failWith({ errorCode: 31000, page: "p" }) } });
    failing.host.journal.clear();
    await choose(failing, "全部播放");
    expect(sent(failing, 603)).toEqual([]);
  });
});

/**
 * The defaults match the hot song list; `more` comes last, so a test can break a single field such
 * as `from`.
 */
const songPlay = (more: Record<string, unknown>) => ({
  id: "hot-songs",
  mediaType: "music",
  from: "svc",
  isPlaying: true,
  ...more,
});

/**
 * Counting these pictures gives the idle cards; what is left of the card count is taken as
 * playing.
 */
const IDLE_QUICK_PLAY = "assets/stopped_64_white.png";

/** Album cards whose quick-play button shows the playing bars instead of its idle picture. */
const quickPlaying = (page: TestPage) =>
  albumTitlesOf(page, 2).length -
  page.findAll(
    (n) => n.type === "Image" && (n.props.source as { uri?: string } | undefined)?.uri === IDLE_QUICK_PLAY,
  ).length;

describe("play state", () => {
  it("marks the song of the list on screen and sets the play-all state; from must match", async () => {
    const page = await startSinger();
    page.emit("event_play_state", songPlay({ songId: "h2" }));
    await page.settle();
    expect(texts(page)).toContain("暂停播放");
    // The event names the right list and song, yet the button goes back to its idle text: a
    // foreign source ends the earlier state and is not merely ignored.
    page.emit("event_play_state", songPlay({ songId: "h2", from: "other" }));
    await page.settle();
    expect(texts(page)).toContain("全部播放");
  });

  it("buffering counts only for the list on screen with the same id, media type and from", async () => {
    const page = await startSinger();
    page.emit("event_buffering_state", {
      id: "hot-songs",
      mediaType: "music",
      from: "svc",
      isBuffering: true,
    });
    await page.settle();
    expect(texts(page)).toContain("正在缓冲");
    // Still says buffering is on; a different `from` alone is enough to remove the text.
    page.emit("event_buffering_state", { id: "hot-songs", mediaType: "music", from: "x", isBuffering: true });
    await page.settle();
    expect(texts(page)).not.toContain("正在缓冲");
  });

  it("an album of the album list on screen is marked playing; no play-all state changes", async () => {
    const page = await startSinger();
    await choose(page, "专辑");
    // Nine titles less nine idle pictures.
    expect(quickPlaying(page)).toBe(0);
    page.emit("event_play_state", {
      id: "al0-3",
      songId: "x",
      mediaType: "album",
      from: "svc",
      isPlaying: true,
    });
    await page.settle();
    expect(quickPlaying(page)).toBe(1);
    expect(texts(page)).not.toContain("暂停播放");
    // The mark moves from one album to the other: the count stays at 1 (9 cards less 8 idle
    // pictures) and does not rise to 2.
    page.emit("event_play_state", {
      id: "al0-4",
      songId: "x",
      mediaType: "album",
      from: "svc",
      isPlaying: true,
    });
    await page.settle();
    expect(quickPlaying(page)).toBe(1);
  });
});

/** Cards per drawn row of the album grid: cells that hold a card, and empty fillers. */
function gridRows(page: TestPage): { cards: number; fillers: number }[] {
  const list = page.findAll((n) => n.type === "ListView").find((l) => isInside(page, l, 2));
  if (!list) return [];
  // Only children with a row index are album rows; other items of the list are left out of the
  // count.
  return list.children
    .filter((item) => item.props.rowIndex !== undefined)
    .map((item) => {
      const row = item.children[0] as NodeSnapshot;
      const cells = row.children;
      const cards = cells.filter((c) => textsIn(c).some((t) => t.startsWith("专辑 Album"))).length;
      // A cell without an album title counts as a filler, so a last row of four cells with one
      // card gives 3.
      return { cards, fillers: cells.length - cards };
    });
}

/** The touch area of card k's quick-play button: the view that holds its circle. */
function quickPlayAreaOf(page: TestPage, k: number): NodeSnapshot | undefined {
  // Cards and their button areas are recognised by drawn size alone, 220 by 291 and 100 by 100. If
  // the layout changes, these numbers must follow, or the result is undefined.
  const cards = page
    .findAll((n) => n.type === "View" && n.frame.width === 220 && n.frame.height === 291)
    .filter((n) => isInside(page, n, 2));
  const card = cards[k];
  return card?.children.find((c) => c.frame.width === 100 && c.frame.height === 100);
}

describe("album grid", () => {
  it.each([
    [853, 1],
    [1280, 2],
    [1920, 4],
  ])("a landscape screen %i wide puts %i albums in a row", async (width, perRow) => {
    const page = await startSinger({}, { params: { screen_width: width } });
    await choose(page, "专辑");
    expect(gridRows(page)[0]).toEqual({ cards: perRow, fillers: 0 });
  });

  it("9 albums at 4 a row: 3 rows, the last with album 8 and three fillers", async () => {
    const page = await startSinger();
    await choose(page, "专辑");
    // 9 = 4 + 4 + 1; the fillers bring the last row up to four cells like the others.
    expect(gridRows(page)).toEqual([
      { cards: 4, fillers: 0 },
      { cards: 4, fillers: 0 },
      { cards: 1, fillers: 3 },
    ]);
  });

  it("a card opens the album with click id 1; its quick play sends the album's own media type, click id 0 or 2", async () => {
    const page = await startSinger();
    await choose(page, "专辑");
    page.host.journal.clear();
    await choose(page, "专辑 Album 0-1");
    expect(page.host.journal.calls("router").map((e) => e.args)).toEqual([
      [
        0,
        "ovra_detail_album",
        { albumId: "al0-1", sourceInfo: "asrc-0-1", title: "专辑 Album 0-1", image: "album-0-1.png" },
      ],
    ]);
    // Reads the journal anew on each call and keeps just the reports with a click id, so it
    // follows each clear below.
    const clicks = () => reports(page).filter(([, r]) => r.click_id !== undefined);
    expect(clicks()[0]?.[1]).toMatchObject({ click_id: 1, click_type: 0, element_type: "music" });
    // The quick play of an idle album, then of the album that plays.
    for (const [playing, clickId] of [
      [false, 0],
      [true, 2],
    ] as const) {
      if (playing) {
        // The idle pass must come first: the press on an idle album doesn't mark it here, as the
        // host pushes no play state, so the second pass has to emit it.
        page.emit("event_play_state", {
          id: "al0-1",
          songId: "x",
          mediaType: "album",
          from: "svc",
          isPlaying: true,
        });
        await page.settle();
      }
      page.host.journal.clear();
      // Puts the press beyond the click window opened by the one before.
      await page.advance(1000);
      const idle = page.findAll(
        (n) =>
          n.type === "Image" && (n.props.source as { uri?: string } | undefined)?.uri === IDLE_QUICK_PLAY,
      );
      // Album 0-1's button: the second card's; once playing, its picture is gone and the press lands on its area.
      const button = playing ? quickPlayAreaOf(page, 1) : idle[1];
      if (!button) throw new Error("no quick-play button");
      page.press(button);
      await page.settle();
      // The request is the same in both passes; only the reported click id tells starting from
      // stopping apart.
      expect(sent(page, 10101)).toEqual([
        {
          type: 10101,
          title: "专辑 Album 0-1",
          id: "al0-1",
          from: "svc",
          mediaType: "album",
          coverImage: "album-0-1.png",
          sourceInfo: "asrc-0-1",
          itemType: "album",
          isForcePlay: false,
        },
      ]);
      expect(clicks()[0]?.[1]).toMatchObject({ click_id: clickId, click_type: 0, element_type: "music" });
    }
  });
});

describe("album voice targets", () => {
  it("each card registers a click and a quick play by its number; a spoken quick play passes the click window, a spoken click waits 500 ms", async () => {
    const page = await startSinger();
    await choose(page, "专辑");
    // Gives the cards time to register their voice targets before the list is read.
    await page.advance(600);
    const targets = page.host.voiceTargets.all();
    const album = (action: string) =>
      targets
        .filter((t) => t.action === action && String(t.text).startsWith("专辑 Album"))
        .map((t) => [t.index, t.text]);
    // Spoken numbers start at 1 while album ids start at 0, so target 2 is "al0-1" and target 3 is
    // "al0-2".
    expect(album("click").slice(0, 2)).toEqual([
      [1, "专辑 Album 0-0"],
      [2, "专辑 Album 0-1"],
    ]);
    expect(album("quick_play")).toEqual(album("click"));
    const target = (action: string, index: number) =>
      targets.find((t) => t.action === action && t.index === index && String(t.text).startsWith("专辑 Album"))
        ?.guid ?? "";

    page.host.journal.clear();
    await choose(page, "最新"); // a touch: the click window starts now
    page.host.journal.clear();
    // No time has passed since the touch on the order title, so a touch here would fall into the
    // click window; the spoken quick play goes through all the same.
    voiceChoice(page.page, page.host.voiceTargets, target("quick_play", 2));
    await page.settle();
    expect(sent(page, 10101)).toMatchObject([{ id: "al0-1" }]);

    // Leaves the click window behind, so the wait seen next comes from the spoken click's own
    // delay.
    await page.advance(1000);
    page.host.journal.clear();
    voiceChoice(page.page, page.host.voiceTargets, target("click", 3));
    // 499 ms must still show no router call, and one more millisecond must bring exactly one.
    await page.advance(499);
    expect(page.host.journal.calls("router")).toEqual([]);
    await page.advance(1);
    expect(page.host.journal.calls("router").map((e) => e.args[1])).toEqual(["ovra_detail_album"]);
    expect(traffic(page).some(([m, a]) => m === "mapInvoke" && (a as { type?: number }).type === 10205)).toBe(
      true,
    );
  });
});
