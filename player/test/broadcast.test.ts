/*
 * Drives the broadcast player from outside: it emits host events, taps, speaks voice commands and
 * moves a fake clock, then reads the drawn tree and the host journal. Media information names the
 * playing channel by albumId, which the channel list uses to find the row to scroll to. Tapping
 * the subtitle opens the programme list, which a second event fills. Most cases clear the journal
 * after setup, so that only the messages caused by the tested step are counted. Many rules concern
 * delays, and those cases check just before and at the limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { NodeSnapshot, ScreenType } from "#framework/src/embedding-types.ts";
import { byText, type TestPage, textOf, useFakeClock } from "#framework/testing/kit.tsx";
import { failWith, voiceChoice, voiceCommand } from "#host";
import {
  collect,
  outsideOf,
  PAGE_STATUS,
  PAUSE,
  PLAY_STATUS,
  playerCommands,
  RESUME,
  startPlayer,
  tapText,
  texts,
  userEvents,
} from "./helpers.ts";

// Installed before the page starts, so that its timers run on the fake clock and move only as a
// test advances it.
beforeEach(() => useFakeClock());
afterEach(() => {
  vi.useRealTimers();
});

const BROADCAST = "ALBUM_PLAYER_TYPE_BROADCAST";
const MEDIA_INFO = "quarro_event_broadcast_media_info";
const CHANNELS_EVENT = "quarro_event_broadcast_channel";
const PROGRAMMES = "music_player_music_list";
/**
 * Height of one channel row. Rows of the programme list are 128 high, so the scroll checks there
 * use that number instead.
 */
const ROW = 152;

/**
 * Ids count from 0 and titles from 1: ch-2 is "Station 3". A chosen index is thus one less than
 * the number in the title.
 */
const channels = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: `bc-${i}`,
    albumId: `ch-${i}`,
    title: `电台 Station ${i + 1}`,
    coverImage: `https://covers.example.com/ch-${i}.png`,
    elementType: "broadcast",
    sourceInfo: `{"ch":${i}}`,
  }));

/**
 * The albumId ties this to the channel list: info("ch-5") makes the sixth of the channels the
 * playing one. Fields in more are spread last and replace the defaults, as cases for tag and like
 * need.
 */
const info = (albumId: string, more: Record<string, unknown> = {}) => ({
  id: `pg-${albumId}`,
  name: "晚高峰路况",
  audioName: "城市交通广播 FM 99.6",
  coverImage: "https://covers.example.com/live.png",
  albumId,
  elementType: "broadcast",
  sourceInfo: "{}",
  like: false,
  tag: 1,
  ...more,
});

/**
 * Clears the journal after the start, so commands sent while opening do not count in the tests.
 */
async function broadcastPage(screen: ScreenType = "land_long") {
  const page = await startPlayer({ playerType: BROADCAST }, { screen });
  page.host.journal.clear();
  return page;
}

const list = (page: TestPage) => page.find((n) => n.type === "ListView");
/**
 * A list without a recorded scroll offset counts as being at the top.
 */
const offset = (page: TestPage) => list(page).scrollOffset?.y ?? 0;
/**
 * Gives one array of spoken texts for each commit of voice targets. The type check is needed
 * because mapInvoke also carries other messages, such as the toast of type 10204.
 */
const commits = (page: TestPage) =>
  page.host.journal
    .entries()
    .filter((e) => e.method === "mapInvoke" && (e.args[0] as { type?: number }).type === 10203)
    .map((e) =>
      Object.values((e.args[0] as { events: Record<string, { text: string }> }).events).map((t) => t.text),
    );
/**
 * Found by its text height of 30. Labels in programme rows have that height too, so the tests use
 * this while the programme list is closed.
 */
const tagNode = (page: TestPage) =>
  page.find((n) => n.type === "Text" && (n.props.style as { height?: number }).height === 30);
const programmeShown = (page: TestPage) => page.findAll(byText("节目单")).length > 0;
/**
 * The seek track has no name to look for, so it is picked by its shape: a row 40 high and wider
 * than 500.
 */
const seekTrack = (page: TestPage) =>
  page.find(
    (n) =>
      n.type === "View" &&
      (n.props.style as { height?: number }).height === 40 &&
      (n.props.style as { flexDirection?: string }).flexDirection === "row" &&
      n.frame.width > 500,
  );
/**
 * Touches the middle of the track and lets go, since a seek needs both events. With a total of
 * 5000 this position means progress 2500.
 */
async function drag(page: TestPage) {
  const track = seekTrack(page);
  page.dispatch(track, "onTouchDown", { page_x: track.frame.width / 2 + 236 });
  page.dispatch(track, "onTouchEnd");
  await page.settle();
}
/**
 * One row for each tag; current is a position from 0, and -1 marks no row as current. No row has
 * isPlaying set.
 */
const programmes = (tags: number[], current: number) =>
  tags.map((tag, i) => ({
    itemId: `pr-${i}`,
    title: `节目 Show ${i + 1}`,
    tag,
    isCurrent: i === current,
    isPlaying: false,
    duration: "08:00-09:00",
  }));

/**
 * The order matters: media information supplies the subtitle, tapping that opens the list, and
 * only then do the rows arrive. No channel list is sent, so list and offset read the programme
 * list. The final clear drops the messages sent on opening.
 */
async function withProgrammes(tags: number[], current: number, screen: ScreenType = "land_long") {
  const page = await broadcastPage(screen);
  page.emit(MEDIA_INFO, info("ch-0"));
  await page.settle();
  tapText(page, "城市交通广播 FM 99.6");
  await page.settle();
  page.emit(PROGRAMMES, programmes(tags, current));
  await page.settle();
  page.host.journal.clear();
  return page;
}

describe("the broadcast body", () => {
  it("before any media information: empty title, the live tag, no seeking, favourite sends nothing", async () => {
    const page = await broadcastPage();
    expect(textOf(tagNode(page))).toBe("直播");
    expect((tagNode(page).props.style as { borderWidth?: number }).borderWidth).toBe(2);
    // A total is given so that the drag fails for lack of media information and not for lack of a
    // duration.
    page.emit(PLAY_STATUS, { total: 5000 });
    await page.settle();
    page.press(page.find((n) => n.type === "Image" && n.frame.width === 64));
    await drag(page);
    expect(playerCommands(page)).toEqual([]);
  });

  // Seeking needs both tag 2 and a total above 0. Tag 0 shares the live label with tag 1 but has
  // no border.
  it.each([
    [2, 5000, true, "回放", 2],
    [2, 0, false, "回放", 2],
    [1, 5000, false, "直播", 2],
    [0, 5000, false, "直播", undefined],
  ])("tag %i with total %i: seeks %s, label %s, border %s", async (tag, total, seeks, label, border) => {
    const page = await broadcastPage();
    page.emit(MEDIA_INFO, info("ch-0", { tag }));
    page.emit(PLAY_STATUS, { total, current: 0 });
    await page.settle();
    await drag(page);
    // Half of 5000 is 2500, the point that drag touches. Where seeking is off, not even a command
    // without progress may be sent.
    expect(playerCommands(page)).toEqual(seeks ? [{ type: 804, progress: 2500 }] : []);
    expect(textOf(tagNode(page))).toBe(label);
    expect((tagNode(page).props.style as { borderWidth?: number }).borderWidth).toBe(border);
  });

  it("a position past a whole day shows as 0:00", async () => {
    const page = await broadcastPage();
    // The position is one millisecond over 24 hours (86,400,000) and still below the total of 25
    // hours, so it is the day limit, not the end of the programme, that resets it.
    page.emit(PLAY_STATUS, { total: 90000000, current: 86400001 });
    await page.settle();
    // Only time texts match, with their surrounding spaces and an optional hours part. The first
    // of them is the position.
    const times = page
      .findAll((n) => n.type === "Text" && /^ \d+:\d\d(:\d\d)? $/.test(textOf(n)))
      .map(textOf);
    expect(times[0]).toBe(" 0:00 ");
  });

  it("favourite sends the like it shows, changing nothing until the host answers", async () => {
    const page = await broadcastPage();
    page.emit(MEDIA_INFO, info("ch-0", { like: true }));
    await page.settle();
    page.press(page.find((n) => n.type === "Image" && n.frame.width === 64));
    await page.settle();
    // With like true the command carries true, not the opposite value: it reports the present
    // state and leaves the change to the host.
    expect(playerCommands(page)).toEqual([{ type: 826, isFavored: true }]);
  });

  it.each([
    [5, "ch-5"],
    [6, "ch-6"],
    [0, "ch-0"],
  ])("10 channels on land_long: the playing one at %i is brought into view", async (position, albumId) => {
    const page = await broadcastPage();
    page.emit(MEDIA_INFO, info(albumId));
    page.emit(CHANNELS_EVENT, { channelList: channels(10) });
    await page.settle();
    // Read before the long scroll below, which overwrites the offset with the furthest one the
    // list allows.
    const scrolled = offset(page);
    // The list stops where its last row meets its bottom edge.
    page.scroll(list(page), 100000);
    // Row 5 asks for 5 * 152 = 760 and row 6 for 912. Either is cut to the furthest offset if the
    // rows below cannot fill the list.
    expect(scrolled).toBe(Math.min(position * ROW, offset(page)));
  });

  it("a channel list without the playing channel scrolls nothing", async () => {
    const page = await broadcastPage();
    // None of the ten channels, ch-0 to ch-9, has this albumId.
    page.emit(MEDIA_INFO, info("ch-99"));
    page.emit(CHANNELS_EVENT, { channelList: channels(10) });
    await page.settle();
    expect(offset(page)).toBe(0);
  });

  it("a scroll within 200 ms of another is dropped; a channel change after that scrolls again", async () => {
    const page = await broadcastPage();
    page.emit(MEDIA_INFO, info("ch-2"));
    page.emit(CHANNELS_EVENT, { channelList: channels(10) });
    await page.settle();
    expect(offset(page)).toBe(2 * ROW);
    // Comes less than 200 ms after the scroll to ch-2, so its own scroll is dropped, and the
    // offset stays at 304 even after the wait.
    page.emit(MEDIA_INFO, info("ch-3"));
    await page.advance(100);
    expect(offset(page)).toBe(2 * ROW);
    // Brings the time since the first scroll to 200 ms, from which point a change scrolls again.
    await page.advance(100);
    page.emit(MEDIA_INFO, info("ch-1"));
    await page.settle();
    expect(offset(page)).toBe(1 * ROW);
  });

  it("rows are 152 high, numbered from 1; a choice sends 820 with the position and is reported", async () => {
    const page = await broadcastPage();
    page.emit(CHANNELS_EVENT, { channelList: channels(3) });
    await page.settle();
    const items = page.findAll((n) => n.type === "ListViewItem");
    expect(items.map((n) => n.frame.height)).toEqual([ROW, ROW, ROW]);
    expect(texts(page)).toEqual(expect.arrayContaining(["1", "2", "3"]));
    page.host.journal.clear();
    tapText(page, "电台 Station 3");
    await page.settle();
    // The third channel is sent as index 2: the row shows its number from 1, the command counts
    // from 0.
    expect(playerCommands(page)).toEqual([{ type: 820, index: 2 }]);
    expect(userEvents(page).filter(([a]) => a.startsWith("click")).length).toBe(1);
  });

  // Walks one page through the states in order, so each step relies on the one before. The pair of
  // flags shows that spinner and failure view never appear together at the points checked.
  it("the channel list's states: spinner, failure view with retry, the fault decision on 821", async () => {
    const page = await broadcastPage();
    const spinner = () => page.findAll((n) => n.type === "LoadingView").length > 0;
    const failure = () => texts(page).includes("无网络，请检查后重试");
    expect([spinner(), failure()]).toEqual([true, false]);
    page.emit("event_error_state");
    await page.settle();
    expect([spinner(), failure()]).toEqual([false, true]);
    tapText(page, "重试");
    await page.settle();
    expect([spinner(), failure()]).toEqual([true, false]);
    // The retry has sent exactly one request and nobody has answered it yet, which is what keeps
    // the spinner up.
    expect(page.host.journal.byCode(821)).toHaveLength(1);
    // A failed retry brings the failure view back rather than spinning for ever.
    page.host.respond(821, failWith({ errorCode: 1, page: "" }));
    await page.settle();
    expect([spinner(), failure()]).toEqual([false, true]);
    // An answer without channels counts as a failure, whether it is null, lacks the list or holds
    // an empty one. Here the answer is set before the tap, so the request meets it at once.
    for (const answer of [null, {}, { channelList: [] }]) {
      page.host.respond(821, answer);
      tapText(page, "重试");
      await page.settle();
      // The answer's text stands in both arrays so that a failure shows which of the three answers
      // caused it.
      expect([JSON.stringify(answer), spinner(), failure()]).toEqual([JSON.stringify(answer), false, true]);
    }
    page.host.respond(821, { channelList: channels(2) });
    tapText(page, "重试");
    await page.settle();
    expect(texts(page)).toContain("电台 Station 2");
    // Once channels are shown, an error event must not replace them with the failure view.
    page.emit("event_error_state");
    await page.settle();
    expect(texts(page)).toContain("电台 Station 2");
  });

  it("hiding the cached player shows the spinner; showing it fetches the list, which is not scrolled to", async () => {
    const page = await broadcastPage();
    page.emit(MEDIA_INFO, info("ch-3"));
    page.emit(CHANNELS_EVENT, { channelList: channels(10) });
    // Lets the first scroll, to 3 * 152 = 456, finish and its 200 ms window pass. An offset of 0
    // at the end is then not merely a scroll dropped for coming too soon.
    await page.advance(300);
    page.emit("quarro_event_cached_player_will_hidden");
    await page.settle();
    expect(page.findAll((n) => n.type === "LoadingView").length).toBeGreaterThan(0);
    // Set before the show event, because that event makes the request.
    page.host.respond(821, { channelList: channels(10) });
    page.emit("quarro_event_cached_player_will_show");
    await page.settle();
    expect(texts(page)).toContain("电台 Station 10");
    expect(offset(page)).toBe(0);
  });

  it("an 821 answer after the body left changes nothing", async () => {
    const page = await broadcastPage();
    page.emit("event_error_state");
    await page.settle();
    // Leaves a request 821 open, since no answer has been set for it.
    tapText(page, "重试");
    await page.settle();
    // Replaces the broadcast body with the music page while that request still waits. The late
    // answer then must neither draw channels nor send a command.
    page.emit("playerType", { type: "ALBUM_PLAYER_TYPE_MUSIC" });
    await page.settle();
    page.host.journal.clear();
    page.host.respond(821, { channelList: channels(2) });
    await page.settle();
    expect(texts(page)).not.toContain("电台 Station 1");
    expect(playerCommands(page)).toEqual([]);
  });

  it("the subtitle opens the programme list by touch and by voice; a channel choice then does nothing", async () => {
    const page = await broadcastPage();
    page.emit(MEDIA_INFO, info("ch-0"));
    page.emit(CHANNELS_EVENT, { channelList: channels(3) });
    // Gives the page time to commit its voice targets; the subtitle must be among them before it
    // can be chosen by voice.
    await page.advance(500);
    expect(commits(page).at(-1)?.[0]).toBe("城市交通广播 FM 99.6");
    voiceChoice(page.page, page.host.voiceTargets, { text: "城市交通广播 FM 99.6" });
    // The voice choice acts 500 ms later, so the list is still closed at 499 and open at 500.
    await page.advance(499);
    expect(programmeShown(page)).toBe(false);
    await page.advance(1);
    expect(programmeShown(page)).toBe(true);
    expect(page.host.journal.calls("commonInvoke").map((e) => e.args[0])).toContain(823);
    page.host.journal.clear();
    // The channel row is still in the tree under the open programme list, so the tap reaches it
    // but must send nothing.
    tapText(page, "电台 Station 2");
    await page.settle();
    expect(playerCommands(page)).toEqual([]);
  });
});

describe("the programme list", () => {
  it("with 12 rows and the current one at 10 scrolls to row 8, 100 ms after the list", async () => {
    const page = await withProgrammes(Array(12).fill(2), 10);
    // Taken with no time advanced since the rows arrived. It must be 0, which shows that the
    // scroll waits for its 100 ms timer.
    const scrolled = offset(page);
    await page.advance(100);
    expect(scrolled).toBe(0);
    const at = offset(page);
    page.scroll(list(page), 100000);
    // The target is row 8, not the current row 10, so 8 * 128 = 1024, or the list's furthest
    // offset if that is smaller.
    expect(at).toBe(Math.min(8 * 128, offset(page)));
  });

  // Short lists stay at the top even when the current row is the last: 4 rows on land_long, 9 in
  // portrait. With 12 rows on land_long, current 3 scrolls to 3 * 128 = 384, and -1 scrolls
  // nothing.
  it.each([
    ["land_long", 4, 3, 0],
    ["portrait", 9, 8, 0],
    ["land_long", 12, 3, 3],
    ["land_long", 12, -1, 0],
  ] as const)("%s with %i rows, current %i: scrolls to %i", async (screen, n, current, row) => {
    const page = await withProgrammes(Array(n).fill(2), current, screen);
    await page.advance(100);
    expect(offset(page)).toBe(row * 128);
  });

  it("a programme not yet started is dimmed, has no label and only shows the toast", async () => {
    const page = await withProgrammes([2, 1, 0], 1);
    const row = page.find(byText("节目 Show 3"));
    // A snapshot is searched downwards, so the row's container is found as the node that has the
    // title among its children.
    const all = page.findAll(() => true);
    const parent = all.find((n) => n.children.some((c) => c.id === row.id));
    if (!parent) throw new Error("no row");
    expect((parent.props.style as { opacity?: number }).opacity).toBe(0.2);
    const tags = collect(parent).filter(
      (n) => n.type === "Text" && (n.props.style as { height?: number }).height === 30,
    );
    // The label's text node is still there but empty, so the check expects one empty text and not
    // an empty list.
    expect(tags.map(textOf)).toEqual([""]);
    page.press(row);
    await page.settle();
    // The toast must be the only message of this kind, and the list stays open so that another row
    // can be chosen.
    expect(page.host.journal.calls("mapInvoke").map((e) => e.args[0])).toEqual([
      { type: 10204, show: true, text: "下一个节目还没有开始" },
    ]);
    expect(programmeShown(page)).toBe(true);
  });

  it.each([
    ["a replay", 0],
    ["the live one", 1],
  ])(
    "choosing %s sends 812 with its position and closes; the page commits again 500 ms later",
    async (_name, position) => {
      const page = await withProgrammes([2, 1, 0], 1);
      page.press(page.find(byText(`节目 Show ${position + 1}`)));
      await page.settle();
      // The position counts from 0, like the channel index, while the titles count from 1.
      expect(playerCommands(page)).toEqual([{ type: 812, index: position }]);
      expect(programmeShown(page)).toBe(false);
      // Closing the list brings the page's own voice targets back, but only with the commit 500 ms
      // later, whose first text is the subtitle.
      await page.advance(500);
      expect(commits(page).at(-1)?.[0]).toBe("城市交通广播 FM 99.6");
    },
  );

  it("the current row's bars run while the row or the player plays", async () => {
    const page = await withProgrammes([2, 1], 1);
    // Reads the stop flag of every wave animation; the last one belongs to the current programme
    // row.
    const stop = () => page.findAll((n) => n.type === "WaveAnimView").map((n) => n.props.stop);
    expect(stop().at(-1)).toBe(true);
    // The rows' own isPlaying stays false throughout, so the bars start from the player's status
    // alone.
    page.emit(PLAY_STATUS, { isPlaying: true });
    await page.settle();
    expect(stop().at(-1)).toBe(false);
  });

  it("scrolling keeps it open past 10 s; 10 s without scrolling closes it", async () => {
    const page = await withProgrammes(Array(12).fill(2), 0);
    await page.advance(9000);
    // The scroll at 9 s starts the 10 s anew. At 18 s the list is still open, and 1 s later, 10 s
    // after the scroll, it closes.
    page.scroll(list(page), 128);
    await page.advance(9000);
    expect(programmeShown(page)).toBe(true);
    await page.advance(1000);
    expect(programmeShown(page)).toBe(false);
  });
});

describe("the broadcast page", () => {
  it('"quit" with the programme list closes only the list; without it the page closes after 500 ms', async () => {
    const page = await withProgrammes([2], 0);
    voiceCommand(page.page, "quit");
    // Longer than the 500 ms a page close takes, so an empty router journal proves that the first
    // "quit" was used up by the list.
    await page.advance(600);
    expect(programmeShown(page)).toBe(false);
    expect(page.host.journal.calls("router")).toEqual([]);
    voiceCommand(page.page, "quit");
    await page.advance(499);
    expect(page.host.journal.calls("router")).toEqual([]);
    await page.advance(1);
    expect(page.host.journal.calls("router").map((e) => e.args)).toEqual([[1, null, null]]);
  });

  it("one commit timer: a burst of calls ends in one commit; pause gates, resume commits at once", async () => {
    const page = await broadcastPage();
    // Three events in a row each ask for a commit. One shared timer must turn them into a single
    // one; a timer for each would give three.
    page.emit(CHANNELS_EVENT, { channelList: channels(3) });
    page.emit(MEDIA_INFO, info("ch-0"));
    page.emit(MEDIA_INFO, info("ch-1"));
    await page.advance(600);
    expect(commits(page)).toHaveLength(1);
    page.host.journal.clear();
    // While the page is paused, a change must commit nothing, however long the wait.
    page.emit(PAGE_STATUS, PAUSE);
    page.emit(MEDIA_INFO, info("ch-2"));
    await page.advance(600);
    expect(commits(page)).toEqual([]);
    page.emit(PAGE_STATUS, RESUME);
    // No time passes here: the commit on resume does not wait for the usual 500 ms.
    await page.advance(0);
    expect(commits(page)).toHaveLength(1);
  });
});

describe("the pop-up overlay", () => {
  // A host that clips children to their parent would hide a pop-up outside its parent's frame.
  it.each([
    ["land_long", 1920, 720],
    ["land", 1920, 1080],
    ["portrait", 1440, 1600],
  ] as const)(
    "on %s it covers the screen, %d by %d, with or without the programme list",
    async (screen, w, h) => {
      const page = await broadcastPage(screen);
      page.emit(MEDIA_INFO, info("ch-0"));
      await page.settle();
      // A function, so that the overlay is looked up anew after the list opens. It is the last
      // child of the backdrop and is therefore drawn over the other children.
      const overlay = () => page.find((n) => n.type === "TransitionView").children.at(-1) as NodeSnapshot;
      // The overlay has the full screen size even while empty, so opening the list changes its
      // children but not its frame.
      expect([overlay().frame, overlay().children]).toEqual([{ x: 0, y: 0, width: w, height: h }, []]);
      tapText(page, "城市交通广播 FM 99.6");
      await page.settle();
      expect(programmeShown(page)).toBe(true);
      expect(overlay().frame).toEqual({ x: 0, y: 0, width: w, height: h });
      expect(overlay().children).not.toEqual([]);
      expect(outsideOf(overlay())).toEqual([]);
    },
  );
});
