/*
 * Runs the hot tags bundle against a fake host and checks what it draws, asks for and reports. The
 * start helper opens the page, sets the answer to request 1114 and lets the page settle. Tests
 * then press chips, emit host events or send voice commands, and read the results from the node
 * tree and the host's journal. Many of them clear the journal first, so that calls made while the
 * page was opening don't count. The clock is faked around each test, so delays are stepped through
 * with advance instead of waited for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { NodeSnapshot, ScreenType } from "#framework/src/embedding-types.ts";
import { byText, byType, startBundle, type TestPage, textOf, useFakeClock } from "#framework/testing/kit.tsx";
import { failWith, pageStatus, voiceCommand } from "#host";

beforeEach(() => useFakeClock());
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The fields of extra are spread last, so a test can replace any default, such as a category given
 * as text instead of a number.
 */
const tag = (n: number, extra: Record<string, unknown> = {}) => ({
  tag: `话题${n}`,
  tagId: `t-${n}`,
  tagCategory: 1494400 + n,
  sourceInfo: `{"tag":${n}}`,
  ...extra,
});
/**
 * Numbered from one, so the tag's own number matches the one its chip shows in a fresh list.
 */
const tags = (count: number) => Array.from({ length: count }, (_, i) => tag(i + 1));

interface Start {
  screen?: ScreenType;
  night?: boolean;
  answer?: unknown;
}

/**
 * The default of nine tags gives two full rows and a third with one chip. Passing undefined as the
 * answer also falls back to these nine, so a test that wants no answer has to call startBundle
 * itself.
 */
async function start({
  screen = "land_long",
  night = true,
  answer = tags(9),
}: Start = {}): Promise<TestPage> {
  const page = await startBundle("videotags", { screen, night, language: "en" });
  page.host.respond(1114, answer);
  await page.settle();
  return page;
}

/**
 * Reduces each call to a pair of event name and field record, dropping the other journal data.
 */
const userEvents = (page: TestPage) =>
  page.host.journal
    .calls("userEvent")
    .map((e) => [e.args[0], e.args[1]] as [string, Record<string, unknown>]);
const routes = (page: TestPage) => page.host.journal.calls("router").map((e) => e.args);
const requests = (page: TestPage) => page.host.journal.byCode(1114).length;
const toasts = (page: TestPage) => page.host.journal.byCode(10204).map((e) => e.args[0]);
/**
 * The leading "#" is what tells tag labels apart from the numbers and the page's other texts.
 */
const chipTexts = (page: TestPage) =>
  page.findAll((n) => n.type === "Text" && textOf(n).startsWith("#")).map(textOf);
/**
 * Digits alone could match a tag or some other text, so the fixed width of 64 of the number column
 * is checked too. The colour is returned with the number, so one comparison covers both.
 */
const numbers = (page: TestPage) =>
  page
    .findAll((n) => n.type === "Text" && /^\d+$/.test(textOf(n)) && n.frame.width === 64)
    .map((n) => [textOf(n), (n.props.style as { color: string }).color]);
/**
 * Finds the chip as the View that has the label as a direct child. That View carries the click
 * handler, the background and the fixed width.
 */
const chipOf = (page: TestPage, text: string): NodeSnapshot => {
  const label = page.find(byText(text));
  return page.find((n) => n.type === "View" && n.children.some((c) => c.id === label.id));
};
/**
 * Flattens the events of all the 10203 calls so far into one list, in the order they were sent,
 * however they were split into batches.
 */
const regEvents = (page: TestPage) =>
  page.host.journal
    .byCode(10203)
    .flatMap((e) => Object.values((e.args[0] as { events: Record<string, unknown> }).events ?? {}));
/**
 * The index here is the spoken one and counts from one. The result is undefined when no such
 * target is registered.
 */
const targetOf = (page: TestPage, index: number, action: string) =>
  page.host.voiceTargets.all().find((t) => t.index === index && t.action === action);

describe("the grid of chips", () => {
  it("draws nine tags in three rows of four, numbered, the first three orange", async () => {
    const page = await start();
    expect(chipTexts(page)).toEqual(tags(9).map((t) => `#${t.tag}`));
    const orange = "#FF8139";
    // The page starts in night mode, so numbers 4 to 9 are expected in the night grey. The top
    // three have the same orange in both modes.
    expect(numbers(page)).toEqual(tags(9).map((_, i) => [String(i + 1), i < 3 ? orange : "#D6D6D6"]));
    // Rows have no name in the tree, so they are picked out by their height of 200 together with
    // their left padding of 28.
    const rows = page.findAll(
      (n) =>
        n.type === "View" &&
        n.frame.height === 200 &&
        n.props.style !== undefined &&
        (n.props.style as { paddingLeft?: number }).paddingLeft === 28,
    );
    expect(rows).toHaveLength(3);
    // The last row: one chip and three empty cells 160 high.
    const last = rows[2] as NodeSnapshot;
    // The chip's cell measures 200 because its shadow wrapper has the full row height, while an
    // empty cell has the chip's 160.
    expect(last.children.map((c) => c.frame.height)).toEqual([200, 160, 160, 160]);
  });

  it("a chip shows only its background until its first layout, then keeps that width", async () => {
    const page = await start({ answer: tags(1) });
    const label = page.find(byText("#话题1"));
    const chip = page.find((n) => n.type === "View" && n.children.some((c) => c.id === label.id));
    // A width in the style shows that the second pass has run, since the first pass leaves it out.
    // It has to equal the measured frame.
    expect((chip.props.style as { width?: number }).width).toBe(chip.frame.width);
    expect(chip.frame.height).toBe(160);
    expect(chip.frame.width).toBeGreaterThan(0);
  });

  it.each<[string, boolean, Record<string, string>]>([
    ["night", true, { page: "#000000", chip: "#17191D", number: "#D6D6D6", text: "#FFFFFF" }],
    ["day", false, { page: "#E3E7F4", chip: "#F1F4FB", number: "rgba(0, 0, 0, 0.6)", text: "#000000" }],
  ])("%s colours from the first frame on", async (_name, night, want) => {
    // Four tags are the smallest answer that has a number outside the top three, so the fourth
    // chip shows the ordinary number colour.
    const page = await start({ night, answer: tags(4) });
    const root = page.tree().children[0] as NodeSnapshot;
    expect((root.props.style as { backgroundColor: string }).backgroundColor).toBe(want.page);
    const chip = chipOf(page, "#话题4");
    expect((chip.props.style as { backgroundColor: string }).backgroundColor).toBe(want.chip);
    expect(numbers(page).at(-1)).toEqual(["4", want.number]);
    const text = page.find(byText("#话题4"));
    expect(text.props.style).toMatchObject({ color: want.text, opacity: 0.8, fontSize: 32 });
  });

  it("follows a skin change to day mode", async () => {
    const page = await start({ answer: tags(2) });
    // The page was opened in night mode, so the day background can come only from colours read
    // again after this event.
    page.emit("quarro_event_skin_change", { isNightMode: false });
    await page.settle();
    const chip = chipOf(page, "#话题2");
    expect((chip.props.style as { backgroundColor: string }).backgroundColor).toBe("#F1F4FB");
  });
});

describe("choosing a tag", () => {
  it("opens the tag's video list with a numeric category, then reports the click", async () => {
    // The second tag's category is text on purpose: the route below must carry the number 1494466.
    const page = await start({ answer: [tag(1), tag(2, { tagCategory: "1494466" })] });
    page.host.journal.clear();
    page.press(chipOf(page, "#话题2"));
    await page.settle();
    expect(routes(page)).toEqual([
      [
        0,
        "ovra_video_list_tag",
        { title: "#话题2", tagId: "t-2", tagCategory: 1494466, sourceInfo: '{"tag":2}' },
      ],
    ]);
    // The routes and userEvents helpers each look at one method, so neither can show which call
    // came first. This list keeps both in journal order.
    const methods = page.host.journal
      .entries()
      .filter((e) => e.method === "router" || e.method === "userEvent")
      .map((e) => e.method);
    expect(methods).toEqual(["router", "userEvent"]);
    expect(userEvents(page)).toEqual([
      [
        "third_category_click",
        {
          page_id: "ovra_page_111_HotTopic",
          element_id: "third_category_click",
          element_type: "video",
          click_id: 0,
          click_type: 0,
          third_category_id: "t-2",
          third_category_title: "话题2",
          extra_info: "",
          source_info: '{"tag":2}',
        },
      ],
    ]);
    // Comparing objects with toEqual ignores the order of keys, so the order of the fields is
    // checked separately.
    expect(Object.keys(userEvents(page)[0]?.[1] ?? {})).toEqual([
      "page_id",
      "element_id",
      "element_type",
      "click_id",
      "click_type",
      "third_category_id",
      "third_category_title",
      "extra_info",
      "source_info",
    ]);
  });

  it("lets one touch through per 1000 ms", async () => {
    const page = await start();
    page.host.journal.clear();
    page.press(chipOf(page, "#话题1"));
    // At 999 ms the second touch is still inside the window and is dropped. One more millisecond
    // makes 1000 since the first touch, and the third goes through, which also shows that a
    // dropped touch does not start the window again.
    await page.advance(999);
    page.press(chipOf(page, "#话题2"));
    await page.advance(1);
    page.press(chipOf(page, "#话题3"));
    await page.settle();
    expect(routes(page).map((r) => (r[2] as { tagId: string }).tagId)).toEqual(["t-1", "t-3"]);
  });

  it("registers two voice targets per chip under its number and the tag without '#'", async () => {
    const page = await start({ answer: tags(5) });
    // Registrations are not sent at once, so the clock moves on before the journal is read.
    await page.advance(500);
    // Five tags give ten entries, in chip order, with click before quick_play for each chip.
    expect(regEvents(page)).toEqual(
      tags(5).flatMap((t, i) => [
        { index: i + 1, text: t.tag, action: "click" },
        { index: i + 1, text: t.tag, action: "quick_play" },
      ]),
    );
  });

  it.each(["click", "quick_play"])(
    "a spoken number (%s) animates the chip and opens it 500 ms later",
    async (action) => {
      const page = await start({ answer: tags(5) });
      await page.advance(500);
      page.host.journal.clear();
      page.press(chipOf(page, "#话题1")); // a touch just before does not debounce the voice click
      // Removes the route and the click report of the touch, so whatever follows comes from the
      // voice event alone.
      page.host.journal.clear();
      page.emit("speech_ctrl_event", { guid: targetOf(page, 4, action)?.guid });
      await page.settle();
      // The animation call goes out at once, while the route is still missing until the clock
      // moves on by 500 ms.
      expect(page.host.journal.byCode(10205)).toHaveLength(1);
      expect(routes(page)).toEqual([]);
      await page.advance(500);
      expect(routes(page).map((r) => (r[2] as { tagId: string }).tagId)).toEqual(["t-4"]);
      expect(userEvents(page).map(([, r]) => r.click_type)).toEqual([1]);
    },
  );

  it.each<[string, boolean]>([
    ["on", true],
    ["off", false],
  ])("with the voice switch %s: targets and paging follow it", async (_name, on) => {
    // Forty tags make ten rows of 200, 2000 in height, so there is still room to page on after
    // scrolling by 800.
    const page = await start({ answer: tags(40) });
    await page.advance(500);
    page.emit("event_speech_switch_change", { status: on });
    await page.settle();
    // Cleared after the switch event and before the scroll, so the count covers just the
    // registrations that scrolling brings.
    page.host.journal.clear();
    page.scroll(page.find(byType("ListView")), 800);
    await page.advance(1000);
    expect(page.host.journal.byCode(10203).length > 0).toBe(on);
    // With voice on, a chip holds its number, its label and the overlay; with voice off, the
    // overlay is left out.
    expect(chipOf(page, "#话题1").children).toHaveLength(on ? 3 : 2);
    const offset = () => page.find(byType("ListView")).scrollOffset?.y ?? 0;
    const before = offset();
    voiceCommand(page.page, "next");
    await page.advance(1000);
    // With voice off the command must leave the offset where it was, so "greater than before" is
    // expected to be false.
    expect(offset() > before).toBe(on);
  });
});

describe("the end of the list", () => {
  it("a released pull shows the toast and asks for nothing", async () => {
    const page = await start();
    page.host.journal.clear();
    // Sends the release event straight to the list, so the test does not depend on how far a pull
    // has to go.
    page.dispatch(page.find(byType("ListView")), "onFooterReleased");
    await page.settle();
    expect(toasts(page)).toEqual([{ type: 10204, show: true, text: "Already the last one" }]);
    expect(requests(page)).toBe(0);
  });

  it("a spoken next with the last row in view shows the toast", async () => {
    // Nine tags fill three rows, and the last of them is already in view, so a spoken next has
    // nowhere to go.
    const page = await start();
    await page.advance(500);
    page.host.journal.clear();
    voiceCommand(page.page, "next");
    await page.settle();
    expect(toasts(page)).toEqual([{ type: 10204, show: true, text: "Already the last one" }]);
    expect(requests(page)).toBe(0);
  });
});

describe("states and requests", () => {
  it.each<[string, unknown, string[]]>([
    ["an empty answer", [], ["No content"]],
    ["an answer that is no list", { list: tags(3) }, ["No content"]],
  ])("%s shows the empty state and asks again only on the host's retry", async (_name, answer, texts) => {
    const page = await start({ answer });
    expect(page.findAll(byType("Text")).map(textOf)).toEqual(expect.arrayContaining(texts));
    // Five seconds without a second request show that the page does not ask again by itself.
    await page.advance(5000);
    expect(requests(page)).toBe(1);
    page.emit("retryVideoTagPageData");
    page.host.respond(1114, tags(2));
    await page.settle();
    // The journal was not cleared, so the 2 includes the request made on opening.
    expect(requests(page)).toBe(2);
    expect(chipTexts(page)).toEqual(["#话题1", "#话题2"]);
  });

  it("a failure over the grid shows the error view; its button brings back the old tags and appends the new", async () => {
    // The two tags from this first answer stay held in state while the error view covers the grid.
    const page = await start({ answer: tags(2) });
    page.emit("retryVideoTagPageData");
    page.host.respond(1114, failWith({ errorCode: 31000, page: "" }));
    await page.settle();
    expect(chipTexts(page)).toEqual([]);
    const retry = page.find(byText("Retry"));
    // The next answer is set before the button is pressed, since the press is what sends the
    // request.
    page.host.respond(1114, [tag(7)]);
    page.press(retry);
    await page.settle();
    // Three requests: one on opening, one for the host's event and one for the button.
    expect(requests(page)).toBe(3);
    expect(chipTexts(page)).toEqual(["#话题1", "#话题2", "#话题7"]);
  });

  it("shows the loading view until the first answer", async () => {
    // Opened without the start helper, so that request 1114 gets no answer and the page stays in
    // its loading state.
    const page = await startBundle("videotags", { screen: "portrait" });
    await page.settle();
    expect(page.host.journal.byCode(1114).map((e) => e.args[0])).toEqual([{ type: 1114 }]);
    expect(page.findAll(byType("LoadingView"))).toHaveLength(1);
  });

  it("sets the current page and reports a visit on every resume", async () => {
    const page = await start();
    // Drops whatever was reported while opening, so the two resumes below should leave exactly two
    // pairs of calls.
    page.host.journal.clear();
    pageStatus(page.page, "public_common_quarro_event_resume");
    pageStatus(page.page, "public_common_quarro_event_resume");
    await page.settle();
    const calls = page.host.journal
      .entries()
      .filter((e) => e.method === "setCurPage" || e.method === "userEvent")
      .map((e) => [e.method, e.args[0]]);
    // Within each pair the page is set before the visit is reported.
    expect(calls).toEqual([
      ["setCurPage", "ovra_page_111_HotTopic"],
      ["userEvent", "page_visit"],
      ["setCurPage", "ovra_page_111_HotTopic"],
      ["userEvent", "page_visit"],
    ]);
  });

  it("voice quit reports the back with click type 1 and closes 500 ms later", async () => {
    const page = await start();
    page.host.journal.clear();
    voiceCommand(page.page, "quit");
    await page.settle();
    // The report is sent before the close, so it is already in the journal while the route is
    // still empty.
    expect(userEvents(page)).toEqual([
      ["click_backbtn", { page_id: "ovra_page_111_HotTopic", element_id: "click_backbtn", click_type: 1 }],
    ]);
    expect(routes(page)).toEqual([]);
    await page.advance(500);
    // The leading 1 marks this route call as the close; opening a tag's list has 0 in the same
    // place.
    expect(routes(page)).toEqual([[1, null, null]]);
  });

  it("exposes each row's tags as it comes into view", async () => {
    // Six tags make two rows that are both in view, so each tag is exposed once without scrolling.
    // The journal is not cleared here, because the exposures are sent while the page opens.
    const page = await start({ answer: tags(6) });
    const exposed = userEvents(page)
      .filter(([a]) => a === "third_category_exposure")
      .map(([, r]) => r.third_category_id);
    expect(exposed).toEqual(tags(6).map((t) => t.tagId));
    // The first event in the journal is tag 1's exposure. Its element_id has the longer
    // "_without_module" form, while the event name used in the filter above does not.
    expect(userEvents(page)[0]?.[1]).toEqual({
      page_id: "ovra_page_111_HotTopic",
      element_id: "third_category_exposure_without_module",
      element_type: "video",
      third_category_id: "t-1",
      third_category_title: "话题1",
      extra_info: "",
      source_info: '{"tag":1}',
    });
  });
});
