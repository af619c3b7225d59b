/*
 * Checks the details page with service type 4, whose tabs come from the answer to 607 and whose
 * rows come from 602, one list per tab. Both answers are in place at the start unless a test holds
 * or replaces them. The tests then switch tabs, settle held requests by hand and emit play,
 * buffering and error events, reading requests from the host's journal and results from the drawn
 * tree. Tab positions count from 0.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { TestPage } from "#framework/testing/kit.tsx";
import { byText, loadPageModule, useFakeClock } from "#framework/testing/kit.tsx";
import { failWith } from "#host";
import { imageNode, rows, sent, startDetails, texts, traffic } from "./helpers.ts";

beforeAll(async () => {
  await loadPageModule("details");
}, 60_000);

beforeEach(() => useFakeClock());
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Service type 4 has no entry in PAGE_IDS, so startDetails would fall back to the song list's id;
 * the launch parameters below override that with this one.
 */
const PAGE_ID = "ovra_detail_newsongtracklist";
const TAGS = { tags: ["华语 Mandarin", "欧美 Western", "日韩 East Asia"], tagIds: ["t1", "t2", "t3"] };
/**
 * Rows per tab position: with pages of 20, tab 0 comes as 20, 20 and 5 rows, tab 1 as 20 and 10,
 * tab 2 as 20 and 5.
 */
const TOTALS = [45, 30, 25];

type Payload = { actionType?: number; offset?: number; tag?: number };

/** 602 answered per tab position, 20 rows from `offset`; each tab its own list and cover. */
const byTag = (request: { payload: unknown }) => {
  const { tag = 0, offset = 0 } = request.payload as Payload;
  // The prefix makes song ids differ between tabs, t1-3 against t2-3, but titles do not: each
  // loaded tab has its own Song 3.
  return {
    songList: rows(Math.max(0, Math.min(20, (TOTALS[tag] ?? 0) - offset)), offset, `t${tag}-`),
    albumId: `nt-${tag}`,
    image: `cover-tag-${tag}.png`,
    sourceInfo: `nsrc-${tag}`,
    mediaType: "music",
    from: "svc",
    albumName: "not the title",
    page: PAGE_ID,
  };
};

/**
 * params and answers are merged key by key after the spread of more, so a test can replace the 607
 * answer and keep the 602 one.
 */
const startNewTracks = (more: Parameters<typeof startDetails>[0] = {}) =>
  startDetails({
    serviceType: 4,
    ...more,
    params: { pageId: PAGE_ID, ...more.params },
    answers: { 607: TAGS, 602: byTag, ...more.answers },
  });

const asks = (page: TestPage) =>
  sent(page, 602).map((p) => {
    const { actionType, offset, tag } = p as Payload;
    return [actionType, offset, tag];
  });

/**
 * The wait comes first, so that touches in a row stand at least 1000 ms apart; the play-all
 * button, for one, drops a second click within 500 ms.
 */
const choose = async (page: TestPage, title: string) => {
  await page.advance(1000);
  const [node] = page.findAll(byText(title));
  if (!node) throw new Error(`no text "${title}"`);
  page.press(node);
  await page.settle();
};

/**
 * A tab change leaves two entries here, the id given to setCurPage and the page_id of the
 * page_visit report, which is why expected ids come in pairs.
 */
const visits = (page: TestPage) =>
  traffic(page)
    .filter(([m, a]) => m === "setCurPage" || (m === "userEvent" && a === "page_visit"))
    .map(([m, a, b]) => (m === "setCurPage" ? a : (b as { page_id: string }).page_id));

/** The page the pager shows: a tab, or the error view after the last tab. */
const pagerPage = (page: TestPage) => {
  const pager = page.find((n) => n.type === "ViewPager");
  // An offset of three widths gives 3, which with three tabs is the error view; without a scroll
  // offset the pager counts as at 0.
  return Math.round((pager.scrollOffset?.x ?? 0) / pager.frame.width);
};

const playAllText = (page: TestPage) =>
  texts(page).find((t) => ["全部播放", "暂停播放", "继续播放", "正在缓冲"].includes(t));

describe("tags and the launch tag", () => {
  // actionType is 0 when the launch names a tag, even one that matches no tab and so falls back to
  // tab 0; without a tag it is 1.
  it.each([
    ["the third tag", 2, 0, { tagId: "t3" }],
    ["a tag no tab has", 0, 0, { tagId: "t9" }],
    ["no tag", 0, 1, {}],
  ])("launched with %s: tab %i opens with actionType %i", async (_name, tab, actionType, params) => {
    const page = await startNewTracks({ params });
    expect(sent(page, 607)).toEqual([{ type: 607, serviceType: 4 }]);
    expect(sent(page, 602)).toEqual([{ type: 602, actionType, offset: 0, tag: tab, serviceType: 4 }]);
    expect(Object.keys(sent(page, 602)[0] as object)).toEqual([
      "type",
      "actionType",
      "offset",
      "tag",
      "serviceType",
    ]);
    expect(visits(page).slice(1, 3)).toEqual([`${PAGE_ID}t${tab + 1}`, `${PAGE_ID}t${tab + 1}`]);
    expect(imageNode(page, `cover-tag-${tab}.png`)).toBeDefined();
  });

  it("tag is the tab position; the page id follows the tab; the title stays; the same tab sends nothing", async () => {
    // Ids unlike the positions tell the two apart: the request carries 1, the position, while the
    // page id ends in x7.
    const page = await startNewTracks({ answers: { 607: { tags: TAGS.tags, tagIds: ["x9", "x7", "x5"] } } });
    page.host.journal.clear();
    await choose(page, "欧美 Western");
    await choose(page, "欧美 Western");
    expect(asks(page)).toEqual([[0, 0, 1]]);
    expect(visits(page)).toEqual([`${PAGE_ID}x7`, `${PAGE_ID}x7`]);
    expect(texts(page)).toContain("新歌推荐");
    expect(texts(page)).not.toContain("not the title");
    expect(imageNode(page, "cover-tag-1.png")).toBeDefined();
    // Back to the first tab: its 20 rows are held, the answer is appended after them.
    await choose(page, "华语 Mandarin");
    expect(asks(page).at(-1)).toEqual([0, 20, 0]);
    expect(page.findAll((n) => n.type === "ListView")[0]?.props.numberOfRows).toBe(40);
  });

  it("tags and ids of different lengths make as many tabs as the shorter list", async () => {
    const page = await startNewTracks({ answers: { 607: { tags: TAGS.tags, tagIds: ["t1", "t2"] } } });
    expect(texts(page)).toEqual(expect.arrayContaining(["华语 Mandarin", "欧美 Western"]));
    expect(texts(page)).not.toContain("日韩 East Asia");
  });
});

describe("without tags", () => {
  // Both strings are 2 characters long, so looking at length alone would make two tabs of the
  // second row.
  it.each([
    ["no tags", { tags: [], tagIds: [] }],
    ["tags that are not a list", { tags: "华语", tagIds: "t1" }],
  ])("%s: the page's no-content view instead of a spinner, and nothing asked", async (_name, answer) => {
    const page = await startNewTracks({ answers: { 607: answer } });
    await page.advance(5000);
    expect(sent(page, 602)).toEqual([]);
    expect(texts(page)).toContain("没有内容");
    expect(page.findAll((n) => n.type === "LoadingView")).toEqual([]);
    expect(page.findAll((n) => n.type === "ViewPager")).toEqual([]);
  });

  it("a failed tag request shows its error; an error event before the tags does the same, code 0 returns to loading", async () => {
    const failed = await startNewTracks({ answers: { 607: failWith({ errorCode: 31000, page: PAGE_ID }) } });
    expect(texts(failed)).toContain("重试");
    // The good answer is set before the retry, which asks for the tags again; only then is the
    // first 602 request sent.
    failed.host.respond(607, TAGS);
    await choose(failed, "重试");
    expect(sent(failed, 607)).toHaveLength(2);
    expect(asks(failed)).toEqual([[1, 0, 0]]);

    // The tags stay pending here, so the error can only come from the event, and the count of 2 is
    // the held request plus the retry.
    const early = await startNewTracks({ hold: [607] });
    early.emit("event_error_state", { errorCode: 31000, page: PAGE_ID });
    await early.settle();
    expect(texts(early)).toContain("重试");
    early.emit("event_error_state", { errorCode: 0 });
    await early.settle();
    expect(texts(early)).not.toContain("重试");
    early.emit("event_error_state", { errorCode: 31000, page: PAGE_ID });
    await early.settle();
    await choose(early, "重试");
    expect(sent(early, 607)).toHaveLength(2);
  });
});

describe("lists per tab", () => {
  it("a failed first page shows that tab's error; retry asks with LoadNextOffset; a late answer of another tab leaves it", async () => {
    const page = await startNewTracks();
    // Held only after the start, so tab 0 has its rows and the requests of tabs 1 and 2 wait, in
    // that order, to be settled by hand.
    page.host.hold(602);
    await choose(page, "欧美 Western");
    await choose(page, "日韩 East Asia");
    const [late, third] = page.host.requests.byCode(602).slice(-2);
    third?.reject({ errorCode: 31000, page: PAGE_ID });
    await page.settle();
    expect(pagerPage(page)).toBe(3);
    late?.resolve(byTag({ payload: { tag: 1, offset: 0 } }));
    await page.settle();
    expect(pagerPage(page)).toBe(3);
    page.host.release(602);
    page.host.journal.clear();
    await choose(page, "重试");
    expect(asks(page)).toEqual([[1, 0, 2]]);
    expect(pagerPage(page)).toBe(2);
    // The late answer filled its own tab: switching there shows its rows at once.
    page.host.hold(602);
    // 602 is held again, so the 20 rows cannot come from a new answer.
    await choose(page, "欧美 Western");
    expect(pagerPage(page)).toBe(1);
    expect(page.findAll((n) => n.type === "ListView")[1]?.props.numberOfRows).toBe(20);
  });

  it("media type and from are the last answer's, whichever tab it fills", async () => {
    const page = await startNewTracks();
    page.host.hold(602);
    await choose(page, "欧美 Western");
    await choose(page, "日韩 East Asia");
    const [second, third] = page.host.requests.byCode(602).slice(-2);
    // The answers are settled in reverse: tab 2 first, then tab 1 with music_new and late. The
    // page then holds those two values although tab 2 is on screen, so the first play event, with
    // music and svc, does not colour the row and the second does.
    third?.resolve(byTag({ payload: { tag: 2, offset: 0 } }));
    await page.settle();
    second?.resolve({ ...byTag({ payload: { tag: 1, offset: 0 } }), mediaType: "music_new", from: "late" });
    await page.settle();
    // The row of the third tab, the one on screen.
    const colour = () =>
      (page.findAll(byText("歌曲 Song 3"))[2]?.props.style as { color?: unknown } | undefined)?.color;
    page.emit("event_play_state", {
      id: "nt-2",
      songId: "t2-3",
      mediaType: "music",
      from: "svc",
      isPlaying: true,
    });
    await page.settle();
    expect(colour()).not.toBe("#6D61FF");
    page.emit("event_play_state", {
      id: "nt-2",
      songId: "t2-3",
      mediaType: "music_new",
      from: "late",
      isPlaying: true,
    });
    await page.settle();
    expect(colour()).toBe("#6D61FF");
  });

  it("play all is ignored while the error view shows", async () => {
    const page = await startNewTracks({ answers: { 602: failWith({ errorCode: 31000, page: PAGE_ID }) } });
    await choose(page, "全部播放");
    expect(sent(page, 603)).toEqual([]);
    const ok = await startNewTracks();
    await choose(ok, "全部播放");
    expect(sent(ok, 603)).toEqual([{ type: 603, serviceType: 4 }]);
  });
});

describe("play state", () => {
  // The id, media type and from that byTag gives for tab 0, so events spread from this belong to
  // the page's own list.
  const mine = { id: "nt-0", mediaType: "music", from: "svc" };

  it("a song of the tab not loaded yet still sets the play-all state; another list's play resets it", async () => {
    const page = await startNewTracks();
    page.emit("event_play_state", { ...mine, songId: "not-loaded", isPlaying: true });
    await page.settle();
    expect(playAllText(page)).toBe("暂停播放");
    page.emit("event_play_state", {
      id: "other",
      songId: "x",
      mediaType: "music",
      from: "svc",
      isPlaying: true,
    });
    await page.settle();
    expect(playAllText(page)).toBe("全部播放");
  });

  it("marks the row of the tab on screen; buffering compares id and media type, not from", async () => {
    const page = await startNewTracks();
    page.emit("event_play_state", { ...mine, songId: "t0-3", isPlaying: true });
    await page.settle();
    const colour = (title: string) => (page.find(byText(title)).props.style as { color?: unknown }).color;
    expect(colour("歌曲 Song 3")).toBe("#6D61FF");
    page.emit("event_buffering_state", { ...mine, from: "elsewhere", isBuffering: true });
    await page.settle();
    expect(playAllText(page)).toBe("正在缓冲");
    // A buffering event for another list, even with isBuffering true, ends the buffering shown
    // here.
    page.emit("event_buffering_state", { ...mine, id: "nt-1", isBuffering: true });
    await page.settle();
    expect(playAllText(page)).not.toBe("正在缓冲");
  });
});
