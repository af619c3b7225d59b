/*
 * Checks how the podcast page keeps its pop-ups, speed, voice tone, subscription and links in step
 * with the host. Taps and host events go in; the tests then read the drawn pop-up from the tree
 * and the 829 and 832 statuses, voice commits and router calls from the journal. The list and
 * speed pop-ups hold separate open states, so the list can be open for the host while the speed
 * pop-up covers it. Many steps build on the state left by the step before, and the journal is
 * often cleared between them so that a check sees the latest step alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { byText, type TestPage, useFakeClock } from "#framework/testing/kit.tsx";
import { voiceCommand } from "#host";
import {
  PAGE_ACTION,
  PAGE_STATUS,
  PAUSE,
  RESUME,
  startPlayer,
  tapText,
  texts,
  userEvents,
} from "./helpers.ts";
import {
  BOOK,
  commands,
  commits,
  controlRow,
  drawnPopup,
  EPISODE,
  iconOf,
  podcastPage,
  RADIO,
  routerOpens,
} from "./podcast-helpers.ts";

beforeEach(() => useFakeClock());
afterEach(() => {
  vi.useRealTimers();
});

const SPEED_EVENT = "quarro_event_podcast_speedratiolist_event";
/**
 * 829 reports whether the episode list is open and 832 does so for the speed pop-up; other
 * commands are left out so that they cannot upset the comparison.
 */
const status = (page: TestPage) =>
  commands(page).filter((c) => [829, 832].includes((c as { type: number }).type));

describe("the podcast page's pop-up states", () => {
  it('"open_playlist" at creation tells the host before anything is drawn, and resume tells it again', async () => {
    // startPlayer is called directly because podcastPage clears the journal, and the order of the
    // start calls is what is checked here.
    const page = await startPlayer({ playerType: RADIO, extraAction: "open_playlist" });
    const entries = page.host.journal.entries();
    const first829 = entries.findIndex(
      (e) => e.method === "mapInvoke" && (e.args[0] as { type?: number }).type === 829,
    );
    const firstPageShow = entries.findIndex(
      (e) => e.method === "sendProfileEvent" && e.args[0] === "TYPE_PAGE_SHOW",
    );
    // findIndex gives -1 when nothing matches, and -1 would pass the next check, so presence is
    // asserted first.
    expect(first829).toBeGreaterThanOrEqual(0);
    expect(first829).toBeLessThan(firstPageShow);
    expect(entries[first829]?.args[0]).toEqual({ type: 829, isOpen: true });
    expect(drawnPopup(page)).toBe("list");
    page.host.journal.clear();
    page.emit(PAGE_STATUS, RESUME);
    await page.settle();
    // Resume sends both states, the closed one too, with the list first.
    expect(status(page)).toEqual([
      { type: 829, isOpen: true },
      { type: 832, isOpen: false },
    ]);
  });

  it("host actions send only when they change what is open", async () => {
    const page = await podcastPage();
    // The rows run on one page, each from the state the last one left. The speed event ignores
    // open_playlist, while the page action can address both pop-ups; both events act on the same
    // state, so opening speed a second time through the other event sends nothing.
    const steps: [string, string | undefined, unknown[]][] = [
      [PAGE_ACTION, "open_playlist", [{ type: 829, isOpen: true }]],
      [PAGE_ACTION, "open_playlist", []],
      [PAGE_ACTION, "close_playlist", [{ type: 829, isOpen: false }]],
      [PAGE_ACTION, "close_playlist", []],
      [PAGE_ACTION, "close_speedratiolist", []],
      [SPEED_EVENT, "open_speedratiolist", [{ type: 832, isOpen: true }]],
      [SPEED_EVENT, "open_playlist", []],
      [PAGE_ACTION, "open_speedratiolist", []],
      [SPEED_EVENT, "close_speedratiolist", [{ type: 832, isOpen: false }]],
      [PAGE_ACTION, undefined, []],
    ];
    for (const [event, action, sent] of steps) {
      page.host.journal.clear();
      page.emit(event, action === undefined ? {} : { extraAction: action });
      await page.settle();
      // Event and action are part of the compared value so that a failure shows which row it was.
      expect([event, action, status(page)]).toEqual([event, action, sent]);
    }
  });

  it("draws the speed pop-up over the list over the tone pop-up; each shows when the one above closes", async () => {
    // A book is needed, because the tone pill is not drawn for a podcast.
    const page = await podcastPage({ params: { playerType: BOOK } });
    tapText(page, "AI男声");
    await page.settle();
    expect(drawnPopup(page)).toBe("tone");
    page.emit(PAGE_ACTION, { extraAction: "open_playlist" });
    await page.settle();
    expect(drawnPopup(page)).toBe("list");
    page.emit(PAGE_ACTION, { extraAction: "open_speedratiolist" });
    await page.settle();
    expect(drawnPopup(page)).toBe("speed");
    page.emit(PAGE_ACTION, { extraAction: "close_speedratiolist" });
    await page.settle();
    expect(drawnPopup(page)).toBe("list");
    page.emit(PAGE_ACTION, { extraAction: "close_playlist" });
    await page.settle();
    expect(drawnPopup(page)).toBe("tone");
  });

  it('"open_playlist" while the speed pop-up is open tells the host at once; the list shows when the speed pop-up closes', async () => {
    const page = await podcastPage();
    page.emit(SPEED_EVENT, { extraAction: "open_speedratiolist" });
    await page.settle();
    page.host.journal.clear();
    page.emit(PAGE_ACTION, { extraAction: "open_playlist" });
    await page.settle();
    expect(status(page)).toEqual([{ type: 829, isOpen: true }]);
    expect(drawnPopup(page)).toBe("speed");
    page.host.journal.clear();
    // Reaches the speed pop-up on top and not the list beneath it, which stays open.
    page.emit("closePopupwindow");
    await page.settle();
    expect(status(page)).toEqual([{ type: 832, isOpen: false }]);
    expect(drawnPopup(page)).toBe("list");
  });

  it.each([
    ["speed", "open_speedratiolist", 832],
    ["list", "open_playlist", 829],
  ] as const)(
    "a %s pop-up that closes itself: flag, commit, then the closed status",
    async (_name, action, code) => {
      const page = await podcastPage();
      page.emit(PAGE_ACTION, { extraAction: action });
      // Lets the pop-up's own voice commit, due after 500 ms, pass before the journal is cleared;
      // the commit checked below is then the page's.
      await page.advance(600);
      page.host.journal.clear();
      page.emit("closePopupwindow");
      await page.settle();
      expect(drawnPopup(page)).toBeUndefined();
      expect(status(page)).toEqual([{ type: code, isOpen: false }]);
      await page.advance(499);
      expect(commits(page)).toEqual([]);
      await page.advance(1);
      expect(commits(page)).toEqual([
        ["城市夜话 City Nights", "快退", "快进", "倍速选择", "倍速播放", "列表"],
      ]);
    },
  );

  it("a pop-up the host closes is removed without a voice commit", async () => {
    const page = await podcastPage();
    page.emit(PAGE_ACTION, { extraAction: "open_speedratiolist" });
    await page.advance(600);
    page.host.journal.clear();
    // Unlike closePopupwindow, which brings back the page's voice targets after 500 ms, the host's
    // close action starts no commit, even within 1000 ms.
    page.emit(PAGE_ACTION, { extraAction: "close_speedratiolist" });
    await page.advance(1000);
    expect(drawnPopup(page)).toBeUndefined();
    expect(status(page)).toEqual([{ type: 832, isOpen: false }]);
    expect(commits(page)).toEqual([]);
  });

  // The list and the speed pop-up stop the page from closing; the tone chooser does not count as
  // open here.
  it.each([
    ["nothing", null, true],
    ["the list", "open_playlist", false],
    ["the speed pop-up", "open_speedratiolist", false],
    ["only the tone pop-up", "tone", true],
  ] as const)('"quit" with %s open closes the page: %s', async (_name, open, closes) => {
    const page = await podcastPage({ params: { playerType: BOOK } });
    if (open === "tone") tapText(page, "AI男声");
    else if (open !== null) page.emit(PAGE_ACTION, { extraAction: open });
    await page.settle();
    page.host.journal.clear();
    voiceCommand(page.page, "quit");
    await page.advance(499);
    expect(page.host.journal.calls("router")).toEqual([]);
    await page.advance(1);
    // At 499 ms nothing has been sent; the router close follows at 500 ms, or not at all when a
    // pop-up holds the page.
    expect(page.host.journal.calls("router").map((e) => e.args)).toEqual(closes ? [[1, null, null]] : []);
    const backReports = userEvents(page).filter(([a]) => a === "click_backbtn");
    expect(backReports.map(([, k]) => k.click_type)).toEqual(closes ? [1] : []);
  });

  it("pause closes both views for the host; resume re-sends them and commits at once", async () => {
    const page = await podcastPage();
    page.emit(PAGE_ACTION, { extraAction: "open_speedratiolist" });
    await page.advance(600);
    page.host.journal.clear();
    page.emit(PAGE_STATUS, PAUSE);
    await page.settle();
    // Pause reports both as closed though the list was not open, and the speed pop-up stays drawn,
    // so its open state survives for resume to send again.
    expect(status(page)).toEqual([
      { type: 829, isOpen: false },
      { type: 832, isOpen: false },
    ]);
    expect(drawnPopup(page)).toBe("speed");
    // Nothing starts a commit while paused.
    page.emit("quarro_event_broadcast_media_info", { ...EPISODE, id: "ep-7002" });
    await page.advance(1000);
    expect(commits(page)).toEqual([]);
    page.host.journal.clear();
    page.emit(PAGE_STATUS, RESUME);
    await page.settle();
    expect(status(page)).toEqual([
      { type: 829, isOpen: false },
      { type: 832, isOpen: true },
    ]);
    // Moves no time but runs timers already due: after resume the commit has no 500 ms wait. The
    // texts are those of the speed pop-up, with double speed under two names.
    await page.advance(0);
    expect(commits(page)).toEqual([["0.5倍", "1倍", "1.5倍", "2倍", "两倍"]]);
  });
});

describe("the podcast page's shared state", () => {
  it("the tone pill and its chooser: a toast and 833 for another voice, nothing for the same; the pill waits for the host", async () => {
    const page = await podcastPage({ params: { playerType: BOOK, tone: "man" } });
    tapText(page, "AI男声");
    await page.settle();
    const check = () =>
      page.findAll(
        (n) =>
          n.type === "Image" && (n.props.source as { uri?: string })?.uri === "assets/icon_tone_check.png",
      );
    expect(check()).toHaveLength(1);
    // The chooser is open already and this tap must not close it, since the next press takes its
    // row as the second match.
    tapText(page, "AI男声"); // the pill
    await page.settle();
    page.host.journal.clear();
    // The chooser's "man" row is the second "AI男声".
    page.press(page.findAll(byText("AI男声"))[1] as never);
    await page.settle();
    expect(drawnPopup(page)).toBeUndefined();
    expect(page.host.journal.calls("mapInvoke")).toEqual([]);
    tapText(page, "AI男声");
    await page.settle();
    // The pill still shows the man's voice, so the first match for this text is the chooser's row.
    page.press(page.findAll(byText("AI女声"))[0] as never);
    await page.settle();
    expect(
      page.host.journal
        .calls("mapInvoke")
        .map((e) => e.args[0])
        .filter((a) => [10204, 833].includes((a as { type: number }).type)),
    ).toEqual([
      { type: 10204, show: true, text: "将在下一句为您切换音色" },
      { type: 833, tone: "woman" },
    ]);
    expect(texts(page)).toContain("AI男声");
    expect(texts(page)).not.toContain("AI女声");
    page.emit("quarro_event_podcast_tone_change", { tone: "woman" });
    await page.settle();
    expect(texts(page)).toContain("AI女声");
    expect(texts(page)).not.toContain("AI男声");
  });

  it("the tone view belongs to books only; a change to radio keeps the page and drops it", async () => {
    const page = await podcastPage({ params: { playerType: BOOK } });
    // An unchanged node id shows that the tree was kept and not built anew when the type changed.
    const pageNode = page.find((n) => n.type === "TransitionView").id;
    expect(texts(page)).toContain("AI男声");
    page.emit("playerType", { type: RADIO });
    await page.settle();
    expect(texts(page)).not.toContain("AI男声");
    expect(page.find((n) => n.type === "TransitionView").id).toBe(pageNode);
    expect(texts(page)).toContain(EPISODE.name);
  });

  it.each([
    [1.25, "assets/ic72_multiple_1_player.png"],
    [2, "assets/ic72_multiple_2_player.png"],
    [0.5, "assets/ic72_multiple_0.5_player.png"],
    ["2", "assets/ic72_multiple_1_player.png"],
  ])("reset_multiple %s shows %s and sends nothing", async (multiple, icon) => {
    const page = await podcastPage();
    // Starting from 2 shows that a value without its own icon falls back to normal speed rather
    // than keeping the last one: 1.25 and the text "2" both give the icon for 1.
    page.emit("quarro_event_podcast_reset_multiple", { multiple: 2 });
    page.emit("quarro_event_podcast_reset_multiple", { multiple });
    await page.settle();
    expect(iconOf(controlRow(page)[3])).toBe(icon);
    expect(commands(page)).toEqual([]);
  });

  it("subscribe sends the state before the tap; only the host's answer changes the icon", async () => {
    const page = await podcastPage();
    page.press(controlRow(page)[0] as never);
    await page.settle();
    page.emit("quarro_event_podcast_subscribe", { isFavored: true });
    await page.settle();
    expect(iconOf(controlRow(page)[0])).toBe("assets/ic72_fav_player.png");
    page.press(controlRow(page)[0] as never);
    // An answer without isFavored leaves the favoured state as it is, so the icon checked at the
    // end has not changed.
    page.emit("quarro_event_podcast_subscribe", {});
    await page.settle();
    expect(commands(page)).toEqual([
      { type: 826, isFavored: false },
      { type: 826, isFavored: true },
    ]);
    expect(iconOf(controlRow(page)[0])).toBe("assets/ic72_fav_player.png");
  });

  it.each([
    ["radio", [["ovra_detail_radiolist"]]],
    ["book", [["ovra_detail_booklist"]]],
    ["music", []],
  ])("the album line of a %s episode opens %j", async (elementType, pages) => {
    const page = await podcastPage({ info: { ...EPISODE, elementType } });
    tapText(page, EPISODE.audioName);
    await page.settle();
    const opens = routerOpens(page);
    expect(opens.map((args) => [args[1]])).toEqual(pages);
    // A music episode opens nothing, so there are no arguments to compare.
    if (pages.length > 0) {
      expect(opens[0]?.[2]).toEqual({
        albumId: "pa-71",
        sourceInfo: "",
        title: EPISODE.audioName,
        image: EPISODE.coverImage,
      });
    }
  });
});

describe("the entry's podcast slot", () => {
  it('a music page launched with "open_playlist" that turns into a podcast opens the episode list again', async () => {
    const page = await startPlayer({ playerType: "ALBUM_PLAYER_TYPE_MUSIC", extraAction: "open_playlist" });
    // Drops what the music page sent at its start, so the status found below comes from the change
    // to a podcast.
    page.host.journal.clear();
    page.emit("playerType", { type: RADIO });
    await page.settle();
    expect(status(page)[0]).toEqual({ type: 829, isOpen: true });
    expect(drawnPopup(page)).toBe("list");
    expect(page.host.journal.byCode(825).map((e) => e.args[0])).toEqual([{ type: 825, orientation: 0 }]);
  });
});
