/*
 * Exercises the details page opened with service type 11, a list of ordered songs shown together
 * with a QR code. The host's answer to 622 supplies both the songs and the code, and refresh
 * events make the page ask again with a flag that says whether the code is wanted. Tests swap or
 * hold that answer before they emit an event or tap a button, then compare the rows, images and
 * texts drawn and the commands sent. Most of them mount through a helper that clears the journal,
 * so the first request is not counted.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { ScreenType } from "#framework/src/embedding-types.ts";
import { loadPageModule, type TestPage, useFakeClock } from "#framework/testing/kit.tsx";
import { failWith, voiceCommand } from "#host";
import {
  LIST,
  listNode,
  reports,
  rows,
  rowTitles,
  sent,
  startDetails,
  tap,
  texts,
  traffic,
} from "./helpers.ts";

// The bundle is built once per file; building it can take longer than a test may.
beforeAll(async () => {
  await loadPageModule("details");
}, 60_000);

beforeEach(() => useFakeClock());
afterEach(() => {
  vi.useRealTimers();
});

const QR = "data:image/png;base64,QQ==";
const QR_DESC = "扫码点歌 Scan to order";

/**
 * A count of 0 gives an empty list that still has its QR code and description. Each avatar is
 * named after its song id, so it cannot be mistaken for a cover, and overrides come last.
 */
const funSongs = (count: number, more: Record<string, unknown> = {}) => ({
  ...LIST,
  albumId: "fs-1",
  albumName: "已点歌曲 Ordered",
  subTitle: "今日 Today",
  songList: rows(count).map((r) => ({ ...r, userAvatar: `avatar-${r.songId}.png` })),
  qrcode: QR,
  qrcodeDesc: QR_DESC,
  ...more,
});

/**
 * The journal is cleared once the page has had 600 ms to start. An empty list of 622 requests in a
 * test therefore means that no second request was made.
 */
async function start(answer: unknown, screen: ScreenType = "land_long"): Promise<TestPage> {
  const page = await startDetails({ serviceType: 11, screen, answers: { 622: answer } });
  await page.advance(600);
  page.host.journal.clear();
  return page;
}

const uris = (page: TestPage) =>
  page.findAll((n) => n.type === "Image").map((n) => (n.props.source as { uri?: string } | undefined)?.uri);

describe("the fun-song list", () => {
  it.each<ScreenType>(["land_long", "portrait"])(
    "%s: asks 622 with includeQrcode first; an empty list shows the QR view with its description",
    async (screen) => {
      const page = await startDetails({ serviceType: 11, screen, answers: { 622: funSongs(0) } });
      // Comparing the key list checks the order in which the fields were set, which an equality
      // check on the object itself would ignore. The mount helper is not used here because it
      // would clear this first request.
      expect(Object.keys(page.host.journal.byCode(622)[0]?.args[0] as object)).toEqual([
        "type",
        "includeQrcode",
        "serviceType",
      ]);
      expect(uris(page)).toContain(QR);
      expect(texts(page)).toEqual(expect.arrayContaining(["已点歌曲 Ordered", QR_DESC]));
      expect(rowTitles(page)).toEqual([]);
      expect(texts(page)).not.toContain("导出歌单");
    },
  );

  it("with songs: the rows with covers and avatars, no footer, play all, export and clear beside the QR code", async () => {
    const page = await start(funSongs(8));
    expect(rowTitles(page).map((r) => r.title)).toEqual(rows(8).map((r) => r.title));
    expect(uris(page)).toEqual(expect.arrayContaining([QR, "cover-0.png", "avatar-s0.png"]));
    expect(texts(page)).toEqual(expect.arrayContaining(["全部播放", "导出歌单", "清空列表"]));
    expect(listNode(page).props.overScrollEnabled).toBe(false);
    // The callback and the voice command are sent although the list allows no overscroll, to show
    // that neither route can start a request for more songs.
    page.dispatch(listNode(page), "onFooterReleased");
    voiceCommand(page.page, "next");
    await page.settle();
    expect(sent(page, 622)).toEqual([]);
    expect(sent(page, 602)).toEqual([]);
  });

  it("a refresh with includeQrcode true empties the list at once and shows the QR view until the answer", async () => {
    const page = await start(funSongs(8));
    // The hold has to come before the event, otherwise the answer would arrive while settling and
    // the emptied list would never be seen.
    page.host.hold(622);
    page.emit("funsong_event_need_refresh", { includeQrcode: true });
    await page.settle();
    expect(rowTitles(page)).toEqual([]);
    expect(uris(page)).toContain(QR);
    expect(sent(page, 622)).toEqual([{ type: 622, includeQrcode: true, serviceType: 11 }]);
    page.host.respond(622, funSongs(3));
    page.host.release(622);
    await page.settle();
    expect(rowTitles(page)).toHaveLength(3);
  });

  it("a refresh with includeQrcode false keeps rows and QR code, then scrolls to the last played row", async () => {
    const page = await start(funSongs(12));
    page.emit("event_play_state", {
      id: "fs-1",
      mediaType: LIST.mediaType,
      from: LIST.from,
      songId: "s7",
      isPlaying: true,
    });
    await page.settle();
    page.host.hold(622);
    page.emit("funsong_event_need_refresh", { includeQrcode: false });
    await page.settle();
    expect(rowTitles(page).length).toBeGreaterThan(0);
    // The answer leaves out the code and its description, as the request did not ask for them, and
    // the page goes on showing those it has.
    page.host.respond(622, { ...funSongs(12), qrcode: undefined, qrcodeDesc: undefined });
    page.host.release(622);
    await page.settle();
    // Song ids count from 0, so s7 is the eighth row and starts 7 * 128 = 896 down.
    expect(listNode(page).scrollOffset?.y).toBe(7 * 128);
    expect(uris(page)).toContain(QR);
  });

  it("an answer without songList keeps the rows; a failure while something is held changes nothing", async () => {
    const page = await start(funSongs(4));
    // An answer without a song list is not the same as an empty list: the four rows stay, where an
    // empty array would mean there are no songs.
    page.host.respond(622, { albumId: "fs-1", mediaType: LIST.mediaType, from: LIST.from });
    page.emit("funsong_event_need_refresh", { includeQrcode: false });
    await page.settle();
    expect(rowTitles(page)).toHaveLength(4);
    page.host.respond(622, failWith({ errorCode: 31000, page: "ovra_detail_fun_song" }));
    page.emit("funsong_event_need_refresh", { includeQrcode: false });
    await page.settle();
    expect(rowTitles(page)).toHaveLength(4);
    expect(texts(page)).not.toContain("无网络，请检查后重试");
  });

  it("a failure with nothing held shows the error view; its retry asks with includeQrcode true; rows then replace it", async () => {
    const page = await start(failWith({ errorCode: 31000, page: "ovra_detail_fun_song" }));
    expect(texts(page)).toEqual(expect.arrayContaining(["无网络，请检查后重试", "重试"]));
    // The good answer replaces the failure before the tap, so the retry's own request is the one
    // that brings the rows.
    page.host.respond(622, funSongs(2));
    tap(page, "重试");
    await page.settle();
    expect(sent(page, 622)).toEqual([{ type: 622, includeQrcode: true, serviceType: 11 }]);
    expect(rowTitles(page)).toHaveLength(2);
    expect(texts(page)).not.toContain("重试");
  });
});

describe("export and clear", () => {
  // Each case gives the button, the action it reports, the texts of its dialog, the confirming
  // button and the command sent. The first dialog text is the question, which is used later to
  // check that the dialog has gone.
  it.each([
    [
      "导出歌单",
      "click_export_playlist",
      ["导出至自建歌单？", "将自动生成以日期为名的歌单", "导出", "取消"],
      "导出",
      623,
    ],
    ["清空列表", "click_clear_playlist", ["清空所有已点歌曲？", "清空", "取消"], "清空", 624],
  ])(
    "%s reports, opens its dialog (201); its first button sends the command and closes",
    async (button, action, dialog, confirm, code) => {
      // A new page is mounted for each screen, so the dialog, the click interval and the journal
      // of the first do not carry over to the second.
      for (const screen of ["land_long", "portrait"] as const) {
        const page = await start(funSongs(5), screen);
        tap(page, button);
        await page.settle();
        expect(reports(page, action)).toEqual([
          [action, { page_id: "ovra_detail_fun_song", click_type: "0", element_id: action }],
        ]);
        expect(
          traffic(page)
            .filter(([m]) => m === "setCurrentDialog")
            .at(-1),
        ).toEqual(["setCurrentDialog", 201, true]);
        expect(texts(page)).toEqual(expect.arrayContaining(dialog));
        page.host.journal.clear();
        tap(page, confirm);
        await page.settle();
        expect(sent(page, code)).toEqual([{ type: code, serviceType: 11 }]);
        expect(texts(page)).not.toContain(dialog[0]);
        // Neither button refreshes the list: the host's event does.
        expect(sent(page, 622)).toEqual([]);
      }
    },
  );

  it("cancel and the host's close-pop-up event close the dialog without a command", async () => {
    const page = await start(funSongs(5));
    tap(page, "清空列表");
    await page.settle();
    tap(page, "取消");
    await page.settle();
    expect(texts(page)).not.toContain("清空所有已点歌曲？");
    // The wait keeps the next tap from being dropped for following the cancel too closely.
    await page.advance(1000);
    tap(page, "导出歌单");
    await page.settle();
    page.emit("closePopupwindow", {});
    await page.settle();
    expect(texts(page)).not.toContain("导出至自建歌单？");
    // The journal has not been cleared since the mount, so these two checks cover both dialogs,
    // the cancelled one and the one closed by the host.
    expect(sent(page, 623)).toEqual([]);
    expect(sent(page, 624)).toEqual([]);
  });
});
