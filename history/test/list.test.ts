/*
 * Runs the history page from its bundle and checks its lists: how rows and cards are laid out per
 * screen type, what a tap, a quick play or a spoken command sends, what the top view shows, and
 * which exposures are reported. A test opens the page on one tab with a prepared 1459 answer, acts
 * on nodes of the tree, then compares the host's journal. Clearing the journal after opening
 * separates the traffic of an action from that of the start. The clock is faked because taps, play
 * all and voice commands depend on elapsed time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { NodeSnapshot, ScreenType } from "#framework/src/embedding-types.ts";
import { byText, findAll, type TestPage, textOf, useFakeClock } from "#framework/testing/kit.tsx";
import { voiceChoice } from "#host";
import {
  buildBundleFirst,
  cards,
  listAt,
  open,
  reports,
  requests,
  songs,
  tabs,
  tap,
  toasts,
} from "./helpers.ts";

buildBundleFirst();

beforeEach(() => useFakeClock());
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Rows are told by a numeric rowIndex, the footer below by its slot. A row may hold no cells at
 * all, so tests that count rows also filter by content.
 */
const rows = (list: NodeSnapshot) => list.children.filter((c) => typeof c.props.rowIndex === "number");
/** The cells of a built row: the children of its band, 100 in from both sides. */
function cellsOf(row: NodeSnapshot): NodeSnapshot[] {
  // Searches depth first for the first node with that margin and direction. A row without such a
  // band gives an empty list, and the grid test uses this to leave it out of its count.
  const band = (n: NodeSnapshot): NodeSnapshot | undefined => {
    const style = n.props.style as { marginLeft?: number; flexDirection?: string } | undefined;
    if (style?.marginLeft === 100 && style.flexDirection === "row") return n;
    for (const c of n.children) {
      const found = band(c);
      if (found) return found;
    }
    return undefined;
  };
  return band(row)?.children ?? [];
}
const hasFooter = (list: NodeSnapshot) => list.children.some((c) => c.props.slot === "footer");

function openTab(
  tab: number,
  items: Record<string, unknown>[],
  extra: Parameters<typeof open>[0] = {},
  answerExtra = {},
) {
  // extra is spread last, so it can add a screen or language and also override the tab or the
  // answer. The tab number serves as start position and as tab id alike, because IDS runs 0 to 4
  // in order.
  return open({ tabIndex: tab, tabs: tabs(items, answerExtra), ...extra });
}

describe("song rows", () => {
  // Seven songs take ceil(7 / 2) = 4 rows at two per row, and 7 rows at one.
  it.each<[ScreenType, number, number]>([
    ["land_long", 2, 4],
    ["land", 2, 4],
    ["portrait", 1, 7],
  ])(
    "%s: %s per row, seven songs in %s rows; a short last row ends in an empty cell",
    async (screen, perRow, count) => {
      const page = await open({ screen, tabs: tabs(songs(7)) });
      const list = listAt(page, 0);
      const built = rows(list);
      expect(built.filter((r) => textOf(r).includes("歌"))).toHaveLength(count);
      expect(cellsOf(built[0] as NodeSnapshot)).toHaveLength(perRow);
      if (perRow === 2) {
        // The fourth row, index 3, starts with song 6, the last one. The cell beside it has no
        // song but still the full size: 1920 / 2 - 100 = 860 wide and 128 high.
        const last = cellsOf(built[3] as NodeSnapshot);
        expect(textOf(last[0] as NodeSnapshot)).toContain("歌6");
        expect(last[1]?.frame).toMatchObject({ width: 1920 / 2 - 100, height: 128 });
      }
    },
  );
});

describe("card grids", () => {
  // Twelve cards make three rows either way, ceil(12 / 5) = 3 and 12 / 4 = 3, so it is the cell
  // count of the first row that tells the column numbers apart.
  it.each<[ScreenType, number, number]>([
    ["land_long", 1, 5],
    ["land", 2, 5],
    ["portrait", 4, 4],
    ["land_long", 3, 5],
    ["portrait", 3, 4],
  ])("%s, tab %s: %s cards per row", async (screen, tab, columns) => {
    const media = ["music", "album", "radio", "book", "broadcast"][tab] as string;
    const page = await openTab(tab, cards(media, 12), { screen });
    const built = rows(listAt(page, tab));
    expect(cellsOf(built[0] as NodeSnapshot)).toHaveLength(columns);
    expect(built.filter((r) => cellsOf(r).length > 0)).toHaveLength(Math.ceil(12 / columns));
  });

  // Five cards fill exactly one row of five and need no footer; the sixth starts a second row, and
  // the footer appears.
  it.each([
    [5, false],
    [6, true],
  ])("%s cards on a 5-column screen: pull footer %s", async (n, footer) => {
    const page = await openTab(1, cards("album", n));
    expect(hasFooter(listAt(page, 1))).toBe(footer);
  });
});

describe("taps", () => {
  // Songs and broadcasts go to the host as a 1462 request. The other three kinds open a detail
  // page through the router, each under its own page id.
  it.each([
    [0, "music", { kind: "details" }],
    [4, "broadcast", { kind: "details" }],
    [1, "album", { kind: "router", id: "ovra_detail_songlist" }],
    [3, "book", { kind: "router", id: "ovra_detail_booklist" }],
    [2, "radio", { kind: "router", id: "ovra_detail_radiolist" }],
  ] as const)(
    "tab %s (%s) plays or opens by its kind and reports a card click",
    async (tab, media, expected) => {
      const items = media === "music" ? songs(3) : cards(media, 3);
      const page = await openTab(tab, items);
      page.host.journal.clear();
      const title = media === "music" ? "歌1" : `${media}卡片1`;
      page.press(page.find(byText(title)));
      await page.settle();
      const item = items[1] as Record<string, unknown>;
      if (expected.kind === "details") {
        // The items carry no unPlayableMsg, and the request sends null in its place.
        expect(requests(page, 1462)).toEqual([
          {
            type: 1462,
            mediaType: media,
            id: item.id,
            title: item.title,
            isPlayable: true,
            unPlayableMsg: null,
            sourceInfo: item.sourceInfo,
          },
        ]);
      } else {
        const params = {
          albumId: item.id,
          sourceInfo: item.sourceInfo,
          title: item.title,
          image: item.coverImage,
        };
        // The whole call is compared, so favorable: true has to be there for an album and must be
        // absent for books and podcasts.
        expect(page.host.journal.calls("router").map((e) => e.args)).toEqual([
          [0, expected.id, media === "album" ? { ...params, favorable: true } : params],
        ]);
      }
      const [action, record] = reports(page).find(([a]) => a !== "page_visit") ?? [];
      if (media === "music") {
        expect([action, record]).toEqual([
          "video_click",
          {
            page_id: "ovra_history_song",
            element_type: "music",
            item_id: "5",
            item_title: "最近播放",
            extra_info: "",
            source_info: item.sourceInfo,
            element_id: "video_click_without_module",
            video_id: item.id,
            video_type: "music",
            video_title: item.title,
            click_type: 0,
          },
        ]);
      } else {
        // Opening a card reports click_id 1; the quick-play tests below expect 0 for a start and 2
        // for a card that is already playing.
        expect(action).toBe("click_content_item");
        expect(record).toMatchObject({
          item_id: item.id,
          click_id: 1,
          click_type: 0,
          element_id: "click_content_item_without_module",
        });
      }
    },
  );

  it("an unplayable item shows its message and is still reported; a second tap within 500 ms does nothing", async () => {
    const items = cards("album", 2, (i) => (i === 0 ? { isPlayable: false, unPlayableMsg: "已下架" } : {}));
    const page = await openTab(1, items);
    page.host.journal.clear();
    page.press(page.find(byText("album卡片0")));
    await page.settle();
    expect(toasts(page)).toEqual(["已下架"]);
    expect(page.host.journal.calls("router")).toEqual([]);
    expect(reports(page, "click_content_item")).toHaveLength(1);
    await page.advance(300);
    page.press(page.find(byText("album卡片1")));
    await page.settle();
    expect(page.host.journal.calls("router")).toEqual([]);
    expect(page.host.journal.logLines()).toContain("HistoryListView:Click too fast");
    // This makes 300 + 200 = 500 ms since the first tap, which is enough. The refused tap at 300
    // ms has not started the wait anew, or the next one, 200 ms after it, would be refused as
    // well.
    await page.advance(200);
    page.press(page.find(byText("album卡片1")));
    await page.settle();
    expect(page.host.journal.calls("router")).toHaveLength(1);
  });

  it("in edit mode a tap only toggles the selection: no request, no report, no wait", async () => {
    const page = await openTab(1, cards("album", 3));
    await tap(page, "编辑");
    page.host.journal.clear();
    // Two presses with no time between them both count here; outside edit mode the second would be
    // refused as too fast.
    page.press(page.find(byText("album卡片0")));
    page.press(page.find(byText("album卡片1")));
    await page.settle();
    expect(page.host.journal.calls("router")).toEqual([]);
    expect(page.host.journal.calls("userEvent")).toEqual([]);
    expect(page.find(byText(/^已选择/)).text ?? textOf(page.find(byText(/^已选择/)))).toBe("已选择2个歌单");
  });
});

describe("quick play", () => {
  /** The quick-play button of the card titled `title`: the 96 x 96 touch area nearest above its title. */
  function quickPlayButton(page: TestPage, title: string): NodeSnapshot {
    // The walk has three results: undefined when the title is not in a subtree, null when it is
    // but no button has been met yet, and the button once found.
    const isButton = (n: NodeSnapshot) => n.type === "View" && n.frame.width === 96 && n.frame.height === 96;
    const walk = (n: NodeSnapshot): NodeSnapshot | undefined | null => {
      if (n.type === "Text" && textOf(n) === title) return null;
      for (const c of n.children) {
        const found = walk(c);
        // On null each ancestor in turn searches its own subtree, so the closest one that holds a
        // button wins. The titled card must have a button of its own, since a climb as far as the
        // row would meet those of its neighbours.
        if (found === null) return findAll(n, isButton).at(-1) ?? null;
        if (found) return found;
      }
      return undefined;
    };
    const button = walk(page.tree());
    if (!button) throw new Error(`no quick-play button for ${title}`);
    return button;
  }

  it("a broadcast plays with the whole tab as its list and jump type 2", async () => {
    // cover is set apart from coverImage to show which field goes where: both cover sizes in
    // broadcastList come from cover, while the request's own coverImage comes from the item's
    // coverImage.
    const stations = cards("broadcast", 2, (i) => ({ cover: `c${i}` }));
    const page = await openTab(4, stations);
    page.host.journal.clear();
    page.press(quickPlayButton(page, "broadcast卡片1"));
    await page.settle();
    expect(requests(page, 10101)).toEqual([
      {
        type: 10101,
        title: "broadcast卡片1",
        id: "broadcast-1",
        mediaType: "broadcast",
        itemType: "album",
        sourceInfo: "src-broadcast-1",
        from: "svc",
        coverImage: "https://img.example.com/broadcast-1.jpg",
        jumpType: 2,
        broadcastList: stations.map((s, i) => ({
          id: s.id,
          name: s.title,
          sourceInfo: s.sourceInfo,
          from: "svc",
          coverSmall: `c${i}`,
          coverLarge: `c${i}`,
        })),
        moduleType: "",
        moduleSubType: "",
        isForBroadcast: true,
      },
    ]);
    expect(reports(page, "click_content_item")[0]?.[1]).toMatchObject({
      click_id: 0,
      page_id: "ovra_history_fm",
    });
  });

  it("other cards play with the item's imageUrl, also when playing (reported as a pause); an unplayable one only tells", async () => {
    const items = cards("album", 3, (i) => ({
      isPlaying: i === 1,
      ...(i === 2 ? { isPlayable: false, unPlayableMsg: "不可播放" } : {}),
    }));
    const page = await openTab(1, items);
    page.host.journal.clear();
    page.press(quickPlayButton(page, "album卡片1"));
    await page.settle();
    expect(requests(page, 10101)).toEqual([
      {
        type: 10101,
        title: "album卡片1",
        id: "album-1",
        from: "svc",
        mediaType: "album",
        coverImage: "https://img.example.com/album-1-u.jpg",
        sourceInfo: "src-album-1",
        itemType: "album",
        isForcePlay: false,
      },
    ]);
    // The card is already playing, so the report carries 2, although the request itself is an
    // ordinary 10101.
    expect(reports(page, "click_content_item")[0]?.[1]).toMatchObject({ click_id: 2 });
    // 400 ms is enough for quick play to take the next press, less than the 500 ms a tap on a card
    // needs.
    await page.advance(400);
    page.press(quickPlayButton(page, "album卡片2"));
    await page.settle();
    expect(requests(page, 10101)).toHaveLength(1);
    expect(toasts(page)).toEqual(["不可播放"]);
    // This is still the report of card 1. Quick play on an unplayable item goes unreported, unlike
    // a tap on such a card.
    expect(reports(page, "click_content_item")).toHaveLength(1);
  });
});

describe("voice", () => {
  it("registers the visible songs, play all, the tabs and the edit target; a spoken play all reports at once and plays 500 ms later", async () => {
    const page = await open({ tabs: tabs(songs(3)) });
    // Targets are registered 500 ms after a render, so they are read after that time.
    await page.advance(500);
    const targets = page.host.voiceTargets.all();
    const texts = targets.map((t) => `${t.index}:${t.text}:${t.action}`);
    // Songs are numbered from 1, so 歌0 has index 1 and 歌2 has 3, while targets of the page itself
    // carry -1. arrayContaining allows further targets beside these.
    expect(texts).toEqual(
      expect.arrayContaining([
        "1:歌0:click",
        "1:歌0:quick_play",
        "3:歌2:click",
        "-1:全部播放:play",
        "-1:歌单:click",
        "-1:编辑:click",
      ]),
    );
    page.host.journal.clear();
    voiceChoice(page.page, page.host.voiceTargets, { text: "全部播放" });
    await page.settle();
    // click_type is 1 for the spoken command; a touch on the pill reports 0.
    expect(reports(page, "click_playall")).toEqual([
      [
        "click_playall",
        {
          element_id: "click_playall",
          page_id: "ovra_history_song",
          item_id: "5",
          item_title: "最近播放",
          element_type: "music",
          click_id: 0,
          click_type: 1,
          source_info: "",
        },
      ],
    ]);
    expect(requests(page, 1411)).toEqual([]);
    await page.advance(500);
    // 1411 goes out as a bare number without a payload object, so the first argument that requests
    // returns is the code itself.
    expect(requests(page, 1411)).toEqual([1411]);
  });

  it("voice paging that reaches the last row loads more", async () => {
    const page = await open({ tabs: tabs(songs(6)) });
    // Six songs make three rows of two, and a single step onward already reaches the last one.
    page.emit("speech_ctrl_event", { cmd: "next" });
    await page.settle();
    expect(requests(page, 1460)).toEqual([
      { mediaType: "music", isLoadMore: true, isRefresh: false, type: 1460 },
    ]);
  });
});

describe("the top view", () => {
  // The Chinese counter word follows the tab: 首 for songs, 本 for books, 个 for playlists and
  // broadcasts. The English text is the same for both tabs tried.
  it.each([
    ["zh", 0, "12首"],
    ["en", 0, "12 items"],
    ["zh", 1, "12个"],
    ["zh", 3, "12本"],
    ["en", 3, "12 items"],
    ["zh", 4, "12个"],
  ] as const)("%s, tab %s: %s", async (language, tab, text) => {
    const media = ["music", "album", "radio", "book", "broadcast"][tab] as string;
    const items = tab === 0 ? songs(12) : cards(media, 12);
    const page = await openTab(tab, items, { language });
    expect(page.findAll(byText(text))).toHaveLength(1);
  });

  it("the play-all pill: 1411 then its report, at most once per 1000 ms; gone in edit mode", async () => {
    const page = await open({ tabs: tabs(songs(3)) });
    page.host.journal.clear();
    await tap(page, "全部播放");
    await page.advance(800);
    await tap(page, "全部播放");
    const seq = page.host.journal
      .entries()
      .filter((e) => e.method === "commonInvoke" || e.method === "userEvent")
      .map((e) => (e.method === "commonInvoke" ? e.args[0] : e.args[0]));
    // The request comes before its report, and the tap at 800 ms adds neither.
    expect(seq).toEqual([1411, "click_playall"]);
    // This makes 800 + 400 = 1200 ms since the tap that counted, past the 1000 ms. The refused tap
    // does not restart the wait, as just 400 ms have gone by since then.
    await page.advance(400);
    await tap(page, "全部播放");
    expect(requests(page, 1411)).toEqual([1411, 1411]);
    expect(reports(page, "click_playall").map(([, r]) => r.click_type)).toEqual([0, 0]);
    await tap(page, "编辑");
    expect(page.findAll(byText("全部播放"))).toHaveLength(0);
    expect(page.findAll(byText("3首"))).toHaveLength(1);
  });

  it.each([
    ["009000", "assets/stopped_64.png"],
    ["zo_ra", "assets/stopped_black_64.png"],
  ])("channel %s: the pill's icon is %s", async (channel, icon) => {
    const page = await open({ channel, tabs: tabs(songs(3)) });
    expect(
      page.findAll((n) => n.type === "Image" && (n.props.source as { uri?: string })?.uri === icon),
    ).toHaveLength(1);
  });

  // A status code of 0 hides the banner even with a message and a service id present; 1 or no code
  // at all shows it.
  it.each([
    [{ resourceStatusCode: 1, radioToastMessage: "去绑定", radioServiceId: "p-1" }, true],
    [{ radioToastMessage: "去绑定", radioServiceId: "p-1" }, true],
    [{ resourceStatusCode: 0, radioToastMessage: "去绑定", radioServiceId: "p-1" }, false],
  ])("the podcast bind banner for %o: %s", async (fields, shown) => {
    const page = await openTab(2, cards("radio", 3), {}, fields);
    expect(page.findAll(byText("去绑定"))).toHaveLength(shown ? 1 : 0);
    if (!shown) return;
    await tap(page, "去绑定");
    expect(requests(page, 1425)).toEqual([{ type: 1425, serviceId: "p-1" }]);
    // The tap on the banner sends no report. Page visits and exposures are filtered out because
    // they do not come from it.
    expect(reports(page).filter(([a]) => a !== "page_visit" && !a.endsWith("exposure"))).toEqual([]);
    await tap(page, "编辑");
    expect(page.findAll(byText("去绑定"))).toHaveLength(0);
  });
});

describe("exposure", () => {
  it("a song row reports at once; a card row only while the host's current page and the page's are its tab's", async () => {
    const music = await open({ tabs: tabs(songs(4)) });
    expect(reports(music, "video_exposure").map(([, r]) => r.video_id)).toEqual(["s0", "s1", "s2", "s3"]);
    expect(requests(music, 10215)).toEqual([]);

    const page = await openTab(4, cards("broadcast", 20), { kind: 2 });
    // The pager does not report its first page: no current page yet, so no card exposure goes out.
    expect(requests(page, 10215).length).toBeGreaterThan(0);
    expect(reports(page, "element_exposure")).toEqual([]);
    // Leaving the tab and coming back makes the pager report a page, so the page gets a current
    // one and card exposures can go out.
    await tap(page, "歌曲");
    await page.advance(400);
    await tap(page, "广播");
    expect(page.host.currentPage).toBe("ovra_history_fm");
    page.scroll(listAt(page, 4), 3 * 432);
    await page.settle();
    const exposed = reports(page, "element_exposure");
    expect(exposed.length).toBeGreaterThan(0);
    // Which card is reported first is left open: item_id and item_title are taken from the report
    // itself, while source_info has to match that id.
    expect(exposed[0]?.[1]).toEqual({
      page_id: "ovra_history_fm",
      element_type: "broadcast",
      item_id: exposed[0]?.[1].item_id,
      item_title: exposed[0]?.[1].item_title,
      extra_info: "",
      source_info: `src-${exposed[0]?.[1].item_id}`,
      element_id: "element_exposure_without_module",
    });
    // At five cards per row, index 10 begins the third row, so the first report comes from a row
    // further down and not from the first two.
    expect(Number(String(exposed[0]?.[1].item_id).split("-")[1])).toBeGreaterThanOrEqual(10);
  });

  it("a card row's exposure answered after the page was destroyed reports nothing", async () => {
    const page = await openTab(4, cards("broadcast", 20), { kind: 2 });
    await tap(page, "歌曲");
    await page.advance(400);
    await tap(page, "广播");
    // From here the question for the current page stays open, so its answer can be made to arrive
    // after the page is gone.
    page.host.hold(10215);
    page.scroll(listAt(page, 4), 3 * 432);
    await page.settle();
    // Makes sure a question really is open; otherwise the final check would pass without a late
    // answer having been tried.
    expect(page.host.requests.pending().filter((r) => r.code === 10215).length).toBeGreaterThan(0);
    const before = reports(page, "element_exposure").length;
    page.page.destroy();
    page.host.release(10215);
    await page.host.settle();
    expect(reports(page, "element_exposure")).toHaveLength(before);
  });
});
