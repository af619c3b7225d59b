/*
 * Runs the details page against a fake host and checks the whole exchange: requests by code, host
 * events coming in, reports going out and what is drawn. Most tests start a page with canned
 * answers, clear the journal, act, let the page settle and then compare traffic or texts. Holding
 * a 602 answer freezes the page in its loading state, which is how the states without rows are
 * reached. The fake clock makes the blocking windows and voice delays exact.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { TestPage } from "#framework/testing/kit.tsx";
import { loadPageModule, useFakeClock } from "#framework/testing/kit.tsx";
import { failWith, pageStatus, voiceCommand } from "#host";
import {
  findText,
  imageNode,
  LIST,
  listNode,
  offsetOf,
  PLAYED,
  pageOf,
  reportKeys,
  reports,
  rows,
  rowTitles,
  sent,
  startDetails,
  tap,
  tapImage,
  texts,
  traffic,
} from "./helpers.ts";

// The bundle is built once per file; building it can take longer than a test may.
beforeAll(async () => {
  await loadPageModule("details");
}, 60_000);

// Fake time is set up afresh for each test and taken down after it, so no pending timer of one
// page reaches the next test.
beforeEach(() => useFakeClock());
afterEach(() => {
  vi.useRealTimers();
});

/** 602 answered from a list of `total` rows, 20 at a time. */
const byOffset =
  (total: number, more: Record<string, unknown> = {}) =>
  (request: { payload: unknown }) =>
    pageOf(offsetOf(request), total, more);

const releaseFooter = (page: TestPage) => page.dispatch(listNode(page), "onFooterReleased");

/**
 * The defaults match the loaded list in id, media type and source. The spread comes last, so a
 * test can make a single field differ.
 */
const playState = (more: Record<string, unknown>) => ({
  id: LIST.albumId,
  mediaType: LIST.mediaType,
  from: LIST.from,
  isPlaying: true,
  ...more,
});

/**
 * The button has four captions, depending on the play state. The first one found on the page is
 * returned, or undefined when the button shows none of them.
 */
const playAllText = (page: TestPage) =>
  texts(page).find((t) => ["全部播放", "暂停播放", "继续播放", "正在缓冲"].includes(t));

describe("rows by offset", () => {
  it("asks for offset 0 on mount, then the next offset on each footer release, one release at a time", async () => {
    // With 45 rows at 20 a page, the offsets to expect are 0, 20 and 40.
    const page = await startDetails({ serviceType: 5, answers: { 602: byOffset(45) } });
    expect(sent(page, 602)).toEqual([{ type: 602, offset: 0, serviceType: 5 }]);
    // The payload's key order on the wire: type, offset, serviceType.
    expect(Object.keys(page.host.journal.byCode(602)[0]?.args[0] as object)).toEqual([
      "type",
      "offset",
      "serviceType",
    ]);
    expect(rowTitles(page)[0]).toEqual({ title: "歌曲 Song 0", color: "#FFFFFFE5" });

    // Holding the answer keeps the first load open, so that both releases fall within it.
    page.host.hold(602);
    releaseFooter(page);
    releaseFooter(page);
    await page.settle();
    // The second release waits for the footer to collapse.
    expect(sent(page, 602).slice(1)).toEqual([{ type: 602, offset: 20, serviceType: 5 }]);
    page.host.release(602);
    await page.settle();
    releaseFooter(page);
    await page.settle();
    // Three requests for four triggers: the mount, the first release and the one after the answer
    // each asked, while the release during the load did not.
    expect(sent(page, 602).map((p) => (p as { offset: number }).offset)).toEqual([0, 20, 40]);
  });

  it("a failed later page keeps the rows, collapses the footer and asks the same offset again", async () => {
    // Only the first request for offset 20 fails. The repeat is answered normally, so the test can
    // tell a retry from a skipped page.
    let failNext = true;
    const page = await startDetails({
      answers: {
        602: (r: { payload: unknown }) => {
          const offset = offsetOf(r);
          if (offset === 20 && failNext) {
            failNext = false;
            return failWith({ errorCode: 31000, page: "ovra_detail_songlist" });
          }
          return pageOf(offset, 45);
        },
      },
    });
    releaseFooter(page);
    await page.settle();
    expect(rowTitles(page).length).toBeGreaterThan(0);
    expect(findText(page, "无网络，请检查后重试")).toEqual([]);
    releaseFooter(page);
    await page.settle();
    // The offset moves on only with a good answer. A failure at 20 is followed by 20 again, not by
    // 40, so no rows are left out.
    expect(sent(page, 602).map((p) => (p as { offset: number }).offset)).toEqual([0, 20, 20]);
  });

  // Error code 31000 gives the network text. An answer that is null or lacks songList gives the
  // general data text instead, and all three cases offer the same retry button.
  it.each([
    [
      "a network failure",
      failWith({ errorCode: 31000, page: "ovra_detail_songlist" }),
      "无网络，请检查后重试",
      "重试",
    ],
    ["an answer without songList", { albumId: "x" }, "数据请求失败，请重试", "重试"],
    ["no answer at all", null, "数据请求失败，请重试", "重试"],
  ])(
    "a first page that fails (%s) shows the error view; its retry asks offset 0 again",
    async (_n, answer, tip, button) => {
      const page = await startDetails({ answers: { 602: answer } });
      expect(texts(page)).toEqual(expect.arrayContaining([tip, button]));
      // The good answer must be in place before the tap, or the retry would fail like the first
      // request. Clearing the journal leaves only the retry's own 602 to compare.
      page.host.respond(602, byOffset(45));
      page.host.journal.clear();
      tap(page, button);
      await page.settle();
      expect(sent(page, 602)).toEqual([{ type: 602, offset: 0, serviceType: 5 }]);
      expect(rowTitles(page).length).toBeGreaterThan(0);
    },
  );

  it("an empty first page shows the no-content text without a button, with the answer's title and cover", async () => {
    // An empty songList counts as a successful answer, unlike a missing one: there is nothing to
    // retry, and the header still takes its title and image from the answer.
    const page = await startDetails({
      answers: {
        602: {
          ...LIST,
          albumName: "空 Empty",
          image: "empty.png",
          songList: [],
          page: "ovra_detail_songlist",
        },
      },
    });
    expect(texts(page)).toContain("没有内容");
    expect(texts(page)).not.toContain("重试");
    expect(texts(page)).toContain("空 Empty");
    expect(
      page.findAll((n) => n.type === "Image" && (n.props.source as { uri?: string })?.uri === "empty.png"),
    ).toHaveLength(1);
  });

  it("shows the preload title and image until the first answer, then the answer's", async () => {
    // With 602 held, the page has only its launch data to show, so the preload title and the
    // loading view can be seen before the release.
    const page = await startDetails({ hold: [602], answers: { 602: byOffset(45) } });
    expect(texts(page)).toContain("预载 Preload");
    expect(page.findAll((n) => n.type === "LoadingView").length).toBeGreaterThan(0);
    page.host.release(602);
    await page.settle();
    expect(texts(page)).toContain(LIST.albumName);
    expect(texts(page)).not.toContain("预载 Preload");
  });
});

describe("play state and buffering", () => {
  // Unlike a plain start, this clears the journal once the page is up, so the mount's traffic does
  // not mix with what the events cause.
  async function loaded(serviceType = 5) {
    const page = await startDetails({ serviceType, answers: { 602: byOffset(45) } });
    page.host.journal.clear();
    return page;
  }

  it("marks the row of the playing song of this list; paused keeps it marked and shows continue", async () => {
    const page = await loaded();
    page.emit("event_play_state", playState({ songId: "s2" }));
    await page.settle();
    expect(
      rowTitles(page)
        .filter((r) => r.color === PLAYED)
        .map((r) => r.title),
    ).toEqual(["歌曲 Song 2"]);
    expect(playAllText(page)).toBe("暂停播放");
    // Pausing changes only the caption. The mark follows the song, not whether it is playing.
    page.emit("event_play_state", playState({ songId: "s2", isPlaying: false }));
    await page.settle();
    expect(
      rowTitles(page)
        .filter((r) => r.color === PLAYED)
        .map((r) => r.title),
    ).toEqual(["歌曲 Song 2"]);
    expect(playAllText(page)).toBe("继续播放");
  });

  it.each([
    ["id", { id: "other" }],
    ["mediaType", { mediaType: "radio" }],
    ["from", { from: "elsewhere" }],
  ])("another list (%s differs) clears the marked row and shows play all", async (_n, differs) => {
    const page = await loaded();
    // A row is marked first, so the second event has something to clear. Without it the test would
    // also pass on a page that ignored both events.
    page.emit("event_play_state", playState({ songId: "s1" }));
    page.emit("event_play_state", playState({ songId: "s1", ...differs }));
    await page.settle();
    expect(rowTitles(page).filter((r) => r.color === PLAYED)).toEqual([]);
    expect(playAllText(page)).toBe("全部播放");
  });

  it("a song of this list not loaded yet marks no row but shows the list playing", async () => {
    const page = await loaded();
    // The list has songs s0 to s44 but only the first 20 are loaded, so s44 belongs to the list
    // without having a row. The mark on s1 must go, although the list as a whole still counts as
    // playing.
    page.emit("event_play_state", playState({ songId: "s1" }));
    page.emit("event_play_state", playState({ songId: "s44" }));
    await page.settle();
    expect(rowTitles(page).filter((r) => r.color === PLAYED)).toEqual([]);
    expect(playAllText(page)).toBe("暂停播放");
    expect(page.host.journal.logLines()).toContain("SongDetailViewBase:lastPlayIndex: -1");
  });

  it("buffering of this list shows whatever its source; another id or media type clears it", async () => {
    const page = await loaded();
    // The source "x" is not the list's own, yet the caption changes: buffering is matched with
    // less than the play state, which also compares the source.
    page.emit("event_buffering_state", {
      id: LIST.albumId,
      mediaType: LIST.mediaType,
      from: "x",
      isBuffering: true,
    });
    await page.settle();
    expect(playAllText(page)).toBe("正在缓冲");
    // isBuffering is still true here, so it is the foreign id alone that takes the caption back.
    page.emit("event_buffering_state", { id: "other", mediaType: LIST.mediaType, isBuffering: true });
    await page.settle();
    expect(playAllText(page)).toBe("全部播放");
  });

  it("ignores payloads that are not records", async () => {
    const page = await loaded();
    // The array holds a play state that would be valid on its own, which shows that an array is
    // turned down whatever it contains.
    for (const junk of [null, "x", 3, [playState({ songId: "s1" })]]) {
      page.emit("event_play_state", junk);
      page.emit("event_buffering_state", junk);
      page.emit("event_like_album_state", junk);
      page.emit("event_error_state", junk);
    }
    await page.settle();
    expect(playAllText(page)).toBe("全部播放");
    // Rows still being there also shows that junk on the error event does not bring up the error
    // view.
    expect(rowTitles(page).length).toBeGreaterThan(0);
  });
});

describe("favour and play all", () => {
  it("favour sends 604 and the like report; the look changes only with the host's event", async () => {
    const page = await startDetails({ answers: { 602: byOffset(45) } });
    page.host.journal.clear();
    // Looked up again at each use, because the image changes with the state. The pattern matches
    // both the plain and the selected picture.
    const heart = () =>
      page.find(
        (n) => n.type === "Image" && /favorite/.test(String((n.props.source as { uri?: string })?.uri)),
      );
    const favour = () => page.press(heart());
    favour();
    await page.settle();
    expect(sent(page, 604)).toEqual([{ type: 604, serviceType: 5 }]);
    expect(reports(page, "like_action")).toEqual([
      [
        "like_action",
        {
          element_id: "like_action",
          page_id: "ovra_detail_songlist",
          video_id: "",
          video_title: "",
          item_id: LIST.albumId,
          item_title: LIST.albumName,
          element_type: LIST.mediaType,
          source_info: LIST.sourceInfo,
          click_type: 0,
          video_type: "",
          like_type: 5,
          extra_info: "",
        },
      ],
    ]);
    // Object comparison ignores the order of keys, so the order in the report is checked on its
    // own.
    expect(reportKeys(page, "like_action")[0]).toEqual([
      "element_id",
      "page_id",
      "video_id",
      "video_title",
      "item_id",
      "item_title",
      "element_type",
      "source_info",
      "click_type",
      "video_type",
      "like_type",
      "extra_info",
    ]);
    // The request has been sent, but the picture is still the plain one: the page does not assume
    // that the host will agree.
    expect(heart().props.source).toEqual({ uri: "assets/favorite.png" });
    page.emit("event_like_album_state", { isFavored: true });
    await page.settle();
    expect(heart().props.source).toEqual({ uri: "assets/favorite_sel.png" });
    // A favour touch blocks further touches for 1000 ms, so the second one has to wait that long
    // to count.
    await page.advance(1000);
    favour();
    await page.settle();
    // The type tells what the touch asks for: 5 while the list is not a favourite, 6 once the host
    // has said that it is.
    expect(reports(page, "like_action").map(([, r]) => r.like_type)).toEqual([5, 6]);
  });

  it("a touch on a disabled favour button sends nothing but blocks other touches for 1000 ms", async () => {
    const page = await startDetails({ answers: { 602: byOffset(45) } });
    // A location grant drops the rows: the favourable list's button stays, disabled, until they are back.
    page.host.hold(602);
    page.emit("public_common_quarro_event_location_changed", { hasLocationPermission: true });
    await page.settle();
    const heart = imageNode(page, "assets/favorite.png");
    // The dimmed style sits on the node around the image, so the button is found as the node that
    // has the heart among its children.
    const button = page.findAll((n) => n.children.some((c) => c.id === heart.id))[0]!;
    expect((button.props.style as { opacity?: number }).opacity).toBe(0.4);
    // This press starts the 1000 ms, even though the button is disabled and sends nothing.
    page.press(button);
    page.host.release(602);
    await page.settle();
    // Drops the traffic of the reload, so that the 601 and 604 checks below start from nothing.
    page.host.journal.clear();
    tap(page, "歌曲 Song 1");
    // The row touch at 0 ms and the favour touch at 999 ms both fall within the window. Neither of
    // them extends it, since the touch at 1000 ms is accepted.
    await page.advance(999);
    page.press(imageNode(page, "assets/favorite.png"));
    expect(sent(page, 601)).toEqual([]);
    expect(sent(page, 604)).toEqual([]);
    await page.advance(1);
    page.press(imageNode(page, "assets/favorite.png"));
    expect(sent(page, 604)).toEqual([{ type: 604, serviceType: 5 }]);
  });

  it("play all sends 603 and reports the click", async () => {
    const page = await startDetails({ answers: { 602: byOffset(45) } });
    page.host.journal.clear();
    tap(page, "全部播放");
    await page.settle();
    // Playing the whole list has a code of its own, without a row index, unlike the 601 of a
    // single row.
    expect(sent(page, 603)).toEqual([{ type: 603, serviceType: 5 }]);
    expect(reports(page, "click_playall")[0]?.[1]).toEqual({
      element_id: "click_playall",
      page_id: "ovra_detail_songlist",
      item_id: LIST.albumId,
      item_title: LIST.albumName,
      element_type: LIST.mediaType,
      click_id: 0,
      click_type: 0,
      source_info: LIST.sourceInfo,
    });
  });
});

describe("host errors", () => {
  it("event_error_state with rows only collapses the footer; without rows it shows the error, code 0 takes it back to loading", async () => {
    const withRows = await startDetails({ answers: { 602: byOffset(45) } });
    withRows.emit("event_error_state", { errorCode: 31000, page: "ovra_detail_songlist" });
    await withRows.settle();
    expect(findText(withRows, "无网络，请检查后重试")).toEqual([]);

    // The held 602 keeps this page without rows, which is what makes the same event show the error
    // view here.
    const without = await startDetails({ hold: [602], answers: { 602: byOffset(45) } });
    without.emit("event_error_state", { errorCode: 31000, page: "ovra_detail_songlist" });
    await without.settle();
    expect(texts(without)).toContain("无网络，请检查后重试");
    // Code 0 clears the error, but the first answer is still held, so the page can only go back to
    // loading.
    without.emit("event_error_state", { errorCode: 0 });
    await without.settle();
    expect(texts(without)).not.toContain("无网络，请检查后重试");
    expect(without.findAll((n) => n.type === "LoadingView").length).toBeGreaterThan(0);
  });
});

describe("location", () => {
  it("the hint event shows the dialog; confirm hides it and asks 10219; a grant reloads from offset 0 with the map cleared", async () => {
    // The reloaded list holds other songs at the old places.
    let reloaded = false;
    // Read by the answer function at each request, so switching it later changes what the reload
    // gets without replacing the answer.
    const page = await startDetails({
      serviceType: 6,
      answers: {
        602: (r: { payload: unknown }) => {
          const offset = offsetOf(r);
          const list = reloaded ? { songList: rows(20, offset, "n") } : { songList: rows(20, offset) };
          // The list is spread last and replaces the songs from pageOf. The media type differs
          // from the usual one, so the play states below must carry it too, or they would count as
          // another list.
          return { ...pageOf(offset, 45), mediaType: "mixed_user", ...list };
        },
        10219: { hasLocationPermission: true },
      },
    });
    page.emit("public_common_quarro_event_location_permission_hint");
    await page.settle();
    expect(texts(page)).toEqual(expect.arrayContaining(["权限使用说明", "好的"]));
    page.host.journal.clear();
    tap(page, "好的");
    await page.settle();
    expect(texts(page)).not.toContain("权限使用说明");
    // The answer to 10219 already says that permission is granted, but it starts no reload. The
    // 602 check below stays empty until the change event arrives with true.
    expect(sent(page, 10219)).toEqual([{ type: 10219 }]);

    page.emit("public_common_quarro_event_location_changed", { hasLocationPermission: false });
    await page.settle();
    expect(sent(page, 602)).toEqual([]);

    reloaded = true;
    page.emit("public_common_quarro_event_location_changed", { hasLocationPermission: true });
    await page.settle();
    // The reload starts from the beginning, not from the offset that scrolling would ask for next.
    expect(sent(page, 602)).toEqual([{ type: 602, offset: 0, serviceType: 6 }]);
    // A song of the old rows is not found at its old place any more.
    page.emit("event_play_state", playState({ songId: "s3", mediaType: "mixed_user" }));
    await page.settle();
    expect(rowTitles(page).filter((r) => r.color === PLAYED)).toEqual([]);
    // The new song n3 stands where s3 stood and has the same title, so only the song id can tell
    // the old rows from the new ones.
    page.emit("event_play_state", playState({ songId: "n3", mediaType: "mixed_user" }));
    await page.settle();
    expect(
      rowTitles(page)
        .filter((r) => r.color === PLAYED)
        .map((r) => r.title),
    ).toEqual(["歌曲 Song 3"]);
  });
});

describe("resume, voice and quit", () => {
  it("a resume declares the page, reports the visit and commits the voice targets 500 ms after the last request", async () => {
    const page = await startDetails({ answers: { 602: byOffset(45) } });
    // Waits out the commit that follows the mount, which would otherwise be counted among those of
    // the resumes.
    await page.advance(600);
    page.host.journal.clear();
    pageStatus(page.page, "public_common_quarro_event_resume");
    await page.advance(300);
    pageStatus(page.page, "public_common_quarro_event_resume");
    // The second resume at 300 ms restarts the 500 ms wait, so the commit is due at 800 ms. At 799
    // ms nothing has been sent, and 1 ms later one commit covers both resumes.
    await page.advance(499);
    expect(traffic(page).filter(([m]) => m === "mapInvoke")).toEqual([]);
    await page.advance(1);
    const regs = traffic(page).filter(([m]) => m === "mapInvoke");
    expect(regs).toHaveLength(1);
    const events = (
      regs[0]![1] as { events: Record<string, { index: number; text: string; action: string }> }
    ).events;
    const targets = Object.values(events);
    // The play-all button has index -1, while rows count from 1: row 0 is sent as index 1. Each
    // row appears twice, once for each action.
    expect(targets[0]).toEqual({ text: "全部播放", action: "text", index: -1 });
    expect(targets.slice(1, 5)).toEqual([
      { index: 1, text: "歌曲 Song 0", action: "click" },
      { index: 1, text: "歌曲 Song 0", action: "quick_play" },
      { index: 2, text: "歌曲 Song 1", action: "click" },
      { index: 2, text: "歌曲 Song 1", action: "quick_play" },
    ]);
    // Only the voice commit is gathered. The page is declared and the visit reported once for each
    // of the two resumes.
    expect(traffic(page).filter(([m]) => m === "setCurPage")).toEqual([
      ["setCurPage", "ovra_detail_songlist"],
      ["setCurPage", "ovra_detail_songlist"],
    ]);
    expect(reportKeys(page, "page_visit")).toHaveLength(2);
  });

  it('"quit" reports the voice back click and closes 500 ms later; a page destroyed meanwhile closes nothing', async () => {
    const page = await startDetails({ answers: { 602: byOffset(45) } });
    page.host.journal.clear();
    voiceCommand(page.page, "quit");
    await page.advance(499);
    // The report goes out before the wait is over, and click_type 1 marks it as spoken. Only the
    // closing is delayed.
    expect(reports(page, "click_backbtn")).toEqual([
      ["click_backbtn", { page_id: "ovra_detail_songlist", element_id: "click_backbtn", click_type: 1 }],
    ]);
    expect(page.host.journal.calls("router")).toEqual([]);
    await page.advance(1);
    expect(page.host.journal.calls("router").map((e) => e.args)).toEqual([[1, null, null]]);

    const gone = await startDetails({ answers: { 602: byOffset(45) } });
    // Destroying the page within the 500 ms must cancel the closing, or it would act on whatever
    // page is open by then.
    voiceCommand(gone.page, "quit");
    gone.destroy();
    await gone.advance(1000);
    expect(gone.host.journal.calls("router")).toEqual([]);
  });

  it("the back button reports a touch and closes at once", async () => {
    const page = await startDetails({ answers: { 602: byOffset(45) } });
    page.host.journal.clear();
    tapImage(page, "assets/ic_back.png");
    // No time passes between the touch and this check. The report must come before the router
    // call, which closes the page.
    expect(traffic(page).filter(([m]) => m === "router" || m === "userEvent")).toEqual([
      [
        "userEvent",
        "click_backbtn",
        { page_id: "ovra_detail_songlist", element_id: "click_backbtn", click_type: 0 },
      ],
      ["router", 1, null, null],
    ]);
  });
});
