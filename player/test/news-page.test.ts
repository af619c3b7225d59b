/*
 * Mounts the news page with its album request held, then feeds it answers, host events, presses
 * and voice commands, and checks the drawn tree and the host journal. Tests about loading start
 * from `newsPage` and answer or reject the request themselves; the others start from `openWith`,
 * which has answered it and cleared the journal. After that, an expected request or report is one
 * the tested step caused. Time moves by the fake clock, so delays are checked on both sides of
 * their limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { NodeSnapshot } from "#framework/src/embedding-types.ts";
import { type TestPage, useFakeClock } from "#framework/testing/kit.tsx";
import { failWith, voiceCommand } from "#host";
import {
  logLines,
  PAGE_STATUS,
  PAUSE,
  PLAY_STATE,
  PLAY_STATUS,
  playerCommands,
  RESUME,
  userEvents,
} from "./helpers.ts";
import {
  A,
  albumOf,
  albumRequests,
  answer,
  B,
  CLOSE,
  hasText,
  imageNode,
  item,
  list,
  loadingViews,
  markedRowNumber,
  newsPage,
  openWith,
  registrations,
  routerCalls,
  rows,
  waves,
} from "./news-helpers.ts";

beforeEach(() => useFakeClock());
afterEach(() => vi.useRealTimers());

describe("the news page and its album", () => {
  it("asks once at mount; the answer fills header and rows but neither scrolls nor commits", async () => {
    const page = await newsPage();
    expect(albumRequests(page).map((e) => e.args[0])).toEqual([{ type: 827 }]);
    expect(loadingViews(page)).toHaveLength(1);
    // Item 7 is playing in this answer, so an offset still at 0 below shows that the answer alone
    // does not scroll; a play state event does that.
    await answer(page, albumOf(0, 7));
    expect(hasText(page, A.title)).toBe(true);
    expect(hasText(page, A.subTitle)).toBe(true);
    expect(rows(page)).toHaveLength(10);
    await page.advance(2000);
    expect(list(page).scrollOffset?.y ?? 0).toBe(0);
  });

  it("closes at once on a failure; a failure after the page was swapped out closes nothing", async () => {
    const failing = await newsPage();
    // The rejection must leave a log line and exactly one closing router call.
    failing.host.requests.one(827).reject(failWith({ errorCode: 32002, page: "ovra_page_201" }));
    await failing.settle();
    expect(logLines(failing, "QuarroNewsPlayerBase").some((l) => l.startsWith("reject: "))).toBe(true);
    expect(routerCalls(failing)).toEqual([CLOSE]);

    const late = await newsPage();
    // The type change takes the news page away while its request is still open, so the rejection
    // below reaches a page that is gone and must not close its successor.
    late.emit("playerType", { type: "ALBUM_PLAYER_TYPE_SCENE" });
    await late.settle();
    late.host.requests.one(827).reject(failWith({ errorCode: 32002, page: "ovra_page_201" }));
    await late.settle();
    expect(routerCalls(late)).toEqual([]);
  });

  it("an album without items shows an empty list, not a spinner for good", async () => {
    // Having no rows is not the sign of loading: an answered empty album and an awaited one both
    // draw none, and only the awaited one may show the loading view.
    const page = await openWith({ ...albumOf(0, 0), newsList: [], index: -1 });
    expect(loadingViews(page)).toEqual([]);
    expect(rows(page)).toEqual([]);
  });

  it("cached hide empties the list and keeps the header; cached show asks anew and loads meanwhile", async () => {
    const page = await openWith(albumOf(0, 2));
    page.emit("quarro_event_cached_player_will_hidden");
    await page.settle();
    expect(rows(page)).toEqual([]);
    // Nothing has been asked at this point, so the emptied list shows no loading view; that comes
    // with the request made on show.
    expect(loadingViews(page)).toEqual([]);
    expect(hasText(page, A.title)).toBe(true);
    page.emit("quarro_event_cached_player_will_show");
    await page.settle();
    expect(albumRequests(page)).toHaveLength(1);
    expect(loadingViews(page)).toHaveLength(1);
    // The hold on 827 still applies, so the second request needs an answer of its own.
    await answer(page, albumOf(0, 2));
    expect(rows(page)).toHaveLength(10);
  });
});

describe("play states", () => {
  it("another album clears the page and fetches once; its events wait for the answer, then mark and scroll", async () => {
    const page = await openWith(albumOf(0, 2));
    // The event names an album other than the one shown. The old header must go at once, before
    // the new album is known, and one request goes out for it.
    page.emit(PLAY_STATE, { id: B.id, songId: item(B, 0).id, isPlaying: true });
    await page.settle();
    expect(hasText(page, A.title)).toBe(false);
    expect(loadingViews(page)).toHaveLength(1);
    expect(albumRequests(page)).toHaveLength(1);
    // A second event for the awaited album must neither ask again nor mark a row, as there are no
    // rows to mark yet.
    page.emit(PLAY_STATE, { id: B.id, songId: item(B, 3).id, isPlaying: true });
    await page.settle();
    expect(albumRequests(page)).toHaveLength(1);
    expect(waves(page)).toEqual([]);
    await answer(page, albumOf(1, 0));
    expect(hasText(page, B.title)).toBe(true);
    // With the album in place the same event takes effect: item 3 is the row numbered 4, and the
    // header turns to that item's title.
    page.emit(PLAY_STATE, { id: B.id, songId: item(B, 3).id, isPlaying: true });
    await page.settle();
    expect(markedRowNumber(page)).toEqual(["4"]);
    expect(hasText(page, item(B, 3).title)).toBe(true);
  });

  it("moves the mark: the earlier item's flag is cleared, the header is the item's, the list scrolls to it", async () => {
    const page = await openWith(albumOf(0, 1));
    page.emit(PLAY_STATE, { id: A.id, songId: item(A, 1).id, isPlaying: true });
    await page.settle();
    // Sent with `isPlaying` false: the mark still moves to item 8, row 9, but its wave is drawn
    // stopped. One wave in the whole tree also proves that item 1 lost its mark.
    page.emit(PLAY_STATE, { id: A.id, songId: item(A, 8).id, isPlaying: false });
    await page.settle();
    expect(markedRowNumber(page)).toEqual(["9"]);
    expect(waves(page).map((w) => w.props.stop)).toEqual([true]);
    expect(hasText(page, item(A, 8).title)).toBe(true);
    expect(hasText(page, item(A, 8).subTitle)).toBe(true);
    expect(list(page).scrollOffset?.y).toBeGreaterThan(0);
    // The item left is no longer playing: a voice hit on it now plays it.
    page.emit(PLAY_STATE, { id: A.id, songId: "na-301-n99", isPlaying: true });
    await page.settle();
    // The album id matches but the song id leads to no new mark, and the earlier mark must then
    // stay instead of being cleared.
    expect(markedRowNumber(page)).toEqual(["9"]);
  });

  it("naming item 0 commits the rows' voice targets 500 ms later without any row moving", async () => {
    const page = await openWith(albumOf(0, 0));
    // Item 0 is already at the top, so no row comes into view and sets off a commit; the event
    // itself must lead to one. `openWith` has cleared the earlier registrations.
    page.emit(PLAY_STATE, { id: A.id, songId: item(A, 0).id, isPlaying: true });
    await page.settle();
    await page.advance(499);
    expect(registrations(page)).toEqual([]);
    await page.advance(1);
    const [first] = registrations(page);
    // One item registers its title under two actions, both with index 1, the row number and not
    // the position 0.
    expect(first?.slice(0, 2)).toEqual([
      { index: 1, text: item(A, 0).title, action: "quick_play" },
      { index: 1, text: item(A, 0).title, action: "click" },
    ]);
  });

  it.each([
    ["land_long", [0, 1, 5], [6, 9]],
    ["portrait", [0, 4], [5, 9]],
    ["land", [0, 3], [4, 9]],
  ] as const)("on %s scrolls with animation to %j and jumps to %j", async (screen, animated, jumps) => {
    const page = await openWith(albumOf(0, 0), screen);
    // One page walks through the items in rising order. In portrait the step from 0 to 4 is
    // animated and the shorter one from 4 to 5 is not, so the choice follows the item's index and
    // the screen, not the distance moved.
    for (const i of [...animated, ...jumps]) {
      page.emit(PLAY_STATE, { id: A.id, songId: item(A, i).id, isPlaying: true });
      await page.settle();
    }
    // The offset reached would not tell an animated scroll from a jump, so the log lines are
    // compared.
    const lines = logLines(page, "NewsPlayerListBase").filter((l) => l.startsWith("scrollTo "));
    expect(lines).toEqual([
      ...animated.map((i) => `scrollTo ${i} animated true`),
      ...jumps.map((i) => `scrollTo ${i} animated false`),
    ]);
  });
});

describe("controls", () => {
  it("merges the play status field by field; playing told while buffering ends buffering", async () => {
    const page = await openWith(albumOf(0, 0, true));
    // Takes every image except the previous, next and back buttons. One uri is expected to remain,
    // so another Image node on the page would break the comparison.
    const centre = () =>
      page
        .findAll((n) => n.type === "Image")
        .map((n) => (n.props.source as { uri?: string }).uri ?? "")
        .filter((uri) => !/pre_player|next_player|back_down/.test(uri));
    const seen = [centre()];
    // Starting from playing: buffering shows loading, and neither `isPlaying: false` nor a lone
    // `total` ends it, since fields left out keep their value. `isPlaying: true` ends buffering
    // and shows playing, which is why the last `isPlaying: false` can show paused and not loading.
    for (const status of [
      { isBuffering: true },
      { isPlaying: false },
      { total: 9000 },
      { isPlaying: true },
      { isPlaying: false },
    ]) {
      page.emit(PLAY_STATUS, status);
      await page.settle();
      seen.push(centre());
    }
    const [playing, loading, paused] = [
      "ic72_playing_player",
      "ic96_loading_player",
      "ic72_pausing_player",
    ].map((f) => [`assets/${f}.png`]);
    expect(seen).toEqual([playing, loading, loading, loading, playing, paused]);
  });

  it.each([
    [
      "ten items, item 4 marked",
      albumOf(0, 3),
      ["click_playpage_back", "click_playpage_pause", "click_playpage_next"],
    ],
    ["ten items, none marked", { ...albumOf(0, 0), index: -1 }, []],
    [
      "one item",
      { ...albumOf(0, 0), newsList: albumOf(0, 0).newsList.slice(0, 1) },
      ["click_playpage_pause"],
    ],
  ] as const)(
    "%s: previous and next only with two or more, reports only with the marked item",
    async (_name, album, reports) => {
      const page = await openWith(album);
      // The three buttons are pressed in every case, also where previous and next must do nothing.
      // The order of pressing gives the order of the expected commands: control types 2, 0 and 1.
      for (const file of ["ic96_pre_player", "ic72_playing_player", "ic96_next_player"]) {
        page.press(imageNode(page, file));
        await page.settle();
      }
      const two = album.newsList.length >= 2;
      expect(playerCommands(page)).toEqual([
        ...(two ? [{ type: 800, controlType: 2 }] : []),
        { type: 800, controlType: 0 },
        ...(two ? [{ type: 800, controlType: 1 }] : []),
      ]);
      // With index -1 this is undefined; that case expects no reports, so the id is never read
      // from it. Commands are still sent there, which separates them from the reports.
      const marked = album.newsList[album.index];
      expect(userEvents(page)).toEqual(
        reports.map((name) => [name, expect.objectContaining({ video_id: marked?.id, click_type: 0 })]),
      );
    },
  );

  it("the title tap shows the whole title for 3000 ms; a tap on it hides it at once", async () => {
    const page = await openWith(albumOf(0, 2));
    // The header title and the full title are told apart by their line limits, 2 and 5.
    const overlays = () => page.findAll((n) => n.type === "Text" && n.props.numberOfLines === 5);
    page.press(page.find((n) => n.type === "Text" && n.props.numberOfLines === 2));
    await page.settle();
    expect(overlays()).toHaveLength(1);
    // Opening the full title is itself reported once.
    expect(userEvents(page)).toHaveLength(1);
    await page.advance(2999);
    expect(overlays()).toHaveLength(1);
    await page.advance(1);
    expect(overlays()).toHaveLength(0);
    page.press(page.find((n) => n.type === "Text" && n.props.numberOfLines === 2));
    await page.settle();
    page.press(overlays()[0] as NodeSnapshot);
    await page.settle();
    expect(overlays()).toHaveLength(0);
    // Passes the whole 3000 ms of the second showing, so a timer left behind by the tap would have
    // fired without bringing the title back.
    await page.advance(3000);
    expect(overlays()).toHaveLength(0);
  });

  it("back closes at once after its report; voice quit reports with click type 1 and closes 500 ms later", async () => {
    const page = await openWith(albumOf(0, 2));
    page.press(imageNode(page, "back_down_white_player"));
    await page.settle();
    // The whole journal but its log lines is compared, which fixes the order as well: the report
    // goes out before the page closes.
    expect(
      page.host.journal
        .entries()
        .filter((e) => e.method !== "log")
        .map((e) => [e.method, ...e.args]),
    ).toEqual([
      [
        "userEvent",
        "click_backbtn",
        { page_id: "ovra_page_201", element_id: "click_backbtn", click_type: 0 },
      ],
      ["router", ...CLOSE],
    ]);

    const voiced = await openWith(albumOf(0, 2));
    voiceCommand(voiced.page, "quit");
    await voiced.settle();
    expect(userEvents(voiced)).toEqual([
      ["click_backbtn", { page_id: "ovra_page_201", element_id: "click_backbtn", click_type: 1 }],
    ]);
    // The report is already in the journal while the close still waits, so the two must not be
    // tied to the same timer.
    await voiced.advance(499);
    expect(routerCalls(voiced)).toEqual([]);
    await voiced.advance(1);
    expect(routerCalls(voiced)).toEqual([CLOSE]);
  });

  it("resume sets the current page and reports the visit; after a pause it commits at once", async () => {
    const page = await openWith(albumOf(0, 2));
    page.emit(PAGE_STATUS, RESUME);
    await page.settle();
    // The current page must be set before the visit is reported.
    expect(
      page.host.journal
        .entries()
        .filter((e) => e.method !== "log")
        .map((e) => [e.method, e.args[0]]),
    ).toEqual([
      ["setCurPage", "ovra_page_201"],
      ["userEvent", "page_visit"],
    ]);
    page.emit(PAGE_STATUS, PAUSE);
    // The event comes while the page is paused. Its commit is held back, so even 1000 ms later,
    // past the usual 500 ms, nothing is registered.
    page.emit(PLAY_STATE, { id: A.id, songId: item(A, 0).id, isPlaying: true });
    await page.settle();
    await page.advance(1000);
    expect(registrations(page)).toEqual([]);
    page.emit(PAGE_STATUS, RESUME);
    await page.settle();
    expect(registrations(page)).toEqual([]);
    // Resuming leaves the held commit to a timer that is due at once, so moving the clock by 0 ms
    // is enough to run it, and it runs once.
    await page.advance(0);
    expect(registrations(page)).toHaveLength(1);
  });
});

describe("the entry with the news page", () => {
  // Returns the picture asked for together with the one behind it, so that a launch image is seen
  // to replace the first and leave the second alone.
  const backdrop = (page: TestPage) => {
    const view = page.find((n) => n.type === "TransitionView");
    return [view.props.source, view.props.defaultSource];
  };

  it.each([
    [{ image: null }, ""],
    [{}, ""],
    [{ image: "data:image/png;base64,AAAA" }, "data:image/png;base64,AAAA"],
  ])("launch %j gives the news page the backdrop %j over the news picture", async (params, source) => {
    // A null image and a missing one must give the same source; a given image is passed on
    // unchanged.
    const page = await newsPage("land_long", params);
    expect(backdrop(page)).toEqual([source, "assets/news_bg_player.png"]);
  });

  it("a player-type change away from news unmounts the page: its events and answers change nothing", async () => {
    const page = await openWith(albumOf(0, 2));
    page.emit("playerType", { type: "ALBUM_PLAYER_TYPE_MUSIC" });
    await page.settle();
    expect(
      page.findAll(
        (n) => n.type === "TransitionView" && n.props.defaultSource === "assets/news_bg_player.png",
      ),
    ).toEqual([]);
    // Cleared after the unmount, so a request found later could come only from the events below.
    // On a mounted news page either of them brings one.
    page.host.journal.clear();
    page.emit(PLAY_STATE, { id: B.id, songId: item(B, 0).id, isPlaying: true });
    page.emit("quarro_event_cached_player_will_show");
    // Longer than the delays tested above, so late work of the removed page would have shown
    // itself.
    await page.advance(3000);
    expect(albumRequests(page)).toEqual([]);
  });
});
