import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { NodeSnapshot, ScreenType } from "#framework/src/embedding-types.ts";
import { byType, findAll, loadPageModule, TestPage, textOf, useFakeClock } from "#framework/testing/kit.tsx";
import { failWith, HostStandIn, pageStatus, voiceCommand } from "#host";
import sample from "#host/samples/thememanage.ts";

beforeEach(() => useFakeClock());
// Puts the real timers back so that the fake clock does not leak out of a case.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Spelled out for the width case, so that its count of three does not depend on the sample data.
 */
const THREE = { skinList: [{ id: "-1" }, { id: "0" }, { id: "1" }], currentSkinId: "0" };
const SKIN_MODE = "public_common_quarro_event_skin_mode_changed";
/**
 * Must equal the checkedStyle border colour in base/styles.ts; if only one of them changes,
 * cards() reports no card as framed.
 */
const CHECKED = "#6D61FF";

/**
 * A field left out keeps the host's own behaviour. Codes in hold stay unanswered until the case
 * resolves them, which lets it look at the page in between.
 */
interface Start {
  screen?: ScreenType;
  list?: unknown;
  hold?: readonly number[];
  answer927?: unknown;
  skinId?: string;
  statusBarHeight?: number;
}

/**
 * Holds and answers are set before the page starts, so that its first requests already meet them.
 * The checks are against undefined, not falsiness, because a null list is a real answer that one
 * case sends.
 */
async function startThemes(choice: Start = {}): Promise<TestPage> {
  const host = new HostStandIn();
  for (const code of choice.hold ?? []) host.hold(code);
  if (choice.list !== undefined) host.respond(926, choice.list);
  if (choice.answer927 !== undefined) host.respond(927, choice.answer927);
  const { module } = await loadPageModule("thememanage", { host });
  const { handle } = host.start(module, {
    sample,
    screen: choice.screen ?? "land",
    language: "en",
    skinId: choice.skinId,
    statusBarHeight: choice.statusBarHeight,
  });
  const page = new TestPage(handle, host);
  await page.settle();
  return page;
}

/**
 * A missing node or style reads as an empty record, so an assertion fails on its value instead of
 * throwing here.
 */
const style = (n: NodeSnapshot | undefined) => (n?.props.style ?? {}) as Record<string, unknown>;

/**
 * A card is known by its shape alone: two children, the frame first and the name second. A change
 * to renderCard's structure would make every card lookup come back empty.
 */
const isCard = (n: NodeSnapshot) => n.children.length === 2 && n.children[1]?.type === "Text";

/** The card of each list row that holds one (the portrait list pads one more, empty), as its row's child. */
const cardRows = (page: TestPage) =>
  page
    .findAll(byType("ListViewItem"))
    .map((row) => ({ row, card: findAll(row, isCard)[0] }))
    .filter((r): r is { row: NodeSnapshot; card: NodeSnapshot } => r.card !== undefined)
    .map(({ row, card }) => ({ ...row, children: [card] }));

/** Each card as [name, framed, image], in order. */
function cards(page: TestPage): [string, boolean, string][] {
  // cardRows has already cut each row's children down to the card, so the first child is the card
  // whatever wrappers lie between them. An image without a uri gives an empty string.
  return cardRows(page).map((row) => {
    const [card] = row.children;
    const [frame, name] = card?.children ?? [];
    const image = frame?.children[0];
    return [
      textOf(name as NodeSnapshot),
      style(frame).borderColor === CHECKED,
      (image?.props.source as { uri?: string } | undefined)?.uri ?? "",
    ];
  });
}

/**
 * Returns the whole card, holding both frame and name; the bordered frame is that node's first
 * child. Past the last card it is undefined.
 */
const frameOf = (page: TestPage, index: number) => cardRows(page)[index]?.children[0];

function press(page: TestPage, index: number): void {
  page.press(frameOf(page, index) as NodeSnapshot);
}

/**
 * Gives the journal entries of the named methods in the order they happened, each as the method
 * followed by its arguments. Native requests of type 10210 are dropped, so expected lists need not
 * mention them. The method is tested before the type is read, since other methods' first argument
 * need not be an object.
 */
const calls = (page: TestPage, ...methods: string[]) =>
  page.host.journal
    .entries()
    .filter((e) => methods.includes(e.method))
    .filter((e) => !(e.method === "callNativeWithPromise" && (e.args[0] as { type: number }).type === 10210))
    .map((e) => [e.method, ...e.args]);

describe("the cards", () => {
  // Runs on startThemes' default screen, land, hence the `_land_` in the image names.
  it("three kinds with the dark one in force: their names, the dark card framed", async () => {
    const page = await startThemes();
    expect(cards(page)).toEqual([
      ["Follow system settings", false, "assets/skin_preview_land_system.png"],
      ["Dark Theme", true, "assets/skin_preview_land_black.png"],
      ["Light Theme", false, "assets/skin_preview_land_white.png"],
    ]);
  });

  // The land_long images carry no screen mark in their names, unlike those of land and portrait.
  it.each([
    [
      "land_long",
      ["assets/skin_preview_system.png", "assets/skin_preview_black.png", "assets/skin_preview_white.png"],
    ],
    [
      "portrait",
      [
        "assets/skin_preview_port_system.png",
        "assets/skin_preview_port_black.png",
        "assets/skin_preview_port_white.png",
      ],
    ],
  ] as const)("on %s the local images of the kind", async (screen, images) => {
    const page = await startThemes({ screen });
    expect(cards(page).map((c) => c[2])).toEqual(images);
  });

  // The current id 9 matches neither skin, so no card is framed. The skin without a preview falls
  // back to a local image.
  it.each(["land_long", "land", "portrait"] as const)(
    "on %s a skin's own preview wins; id 2 is a light theme",
    async (screen) => {
      const page = await startThemes({
        screen,
        list: {
          skinList: [{ id: "2", preview: "data:image/png;base64,AAAA" }, { id: "0" }],
          currentSkinId: "9",
        },
      });
      // Ten characters are enough to tell the two sources apart: "data:image" against
      // "assets/ski".
      expect(cards(page).map(([name, framed, image]) => [name, framed, image.slice(0, 10)])).toEqual([
        ["Light Theme", false, "data:image"],
        ["Dark Theme", false, expect.stringContaining("assets/")],
      ]);
    },
  );

  // Two cards have one gap fewer to give up, so each is (1920 - 96 - 42) / 3 = 594 wide, and the
  // third place stays empty.
  it.each([
    [THREE, [580, 580, 580], 372],
    [{ skinList: [{ id: "0" }, { id: "1" }], currentSkinId: "0" }, [594, 594], 372],
  ])(
    "on a 1920-wide land_long screen the cards are %#: widths as the row is sized for three",
    async (list, widths, frame) => {
      const page = await startThemes({ screen: "land_long", list });
      const rows = cardRows(page);
      expect(rows.map((r) => style(r.children[0]).width)).toEqual(widths);
      // This is the frame inside the card; the card itself is 76 higher, to hold the name.
      expect(style(rows[0]?.children[0]?.children[0]).height).toBe(frame);
    },
  );

  it("portrait 1600 high with a status bar of 32: rows 380 high, frames 304, 56 between cards", async () => {
    const page = await startThemes({ screen: "portrait", statusBarHeight: 32 });
    const rows = cardRows(page);
    expect(rows.map((r) => [style(r.children[0]).width, style(r.children[0]).height])).toEqual([
      [960, 380],
      [960, 380],
      [960, 380],
    ]);
    expect(style(rows[0]?.children[0]?.children[0]).height).toBe(304);
    // The last row has no gap below it, so its margin is undefined, not 0.
    expect(rows.map((r) => style(r).marginBottom)).toEqual([56, 56, undefined]);
  });

  // All five rows must exist even though they overrun the three places the layout is sized for.
  it.each(["land_long", "portrait"] as const)("on %s five skins do not scroll the list", async (screen) => {
    const skinList = ["-1", "0", "1", "2", "3"].map((id) => ({ id }));
    const page = await startThemes({ screen, list: { skinList, currentSkinId: "0" } });
    const list = page.find(byType("ListView"));
    expect(cardRows(page)).toHaveLength(5);
    page.scroll(list, { x: 900, y: 900 });
    await page.settle();
    // The list is looked up again, so the offset read is the one after the scroll attempt.
    expect(page.find(byType("ListView")).scrollOffset).toEqual({ x: 0, y: 0 });
  });

  it("on land the row is centred on the screen", async () => {
    const page = await startThemes({ screen: "land" });
    const row = page.findAll(byType("ListViewItem"))[0] as NodeSnapshot;
    const list = page.find(byType("ListView"));
    // The surrounding View is 576 high, and the list's bottom margin of 20 brings the list back to
    // the card height.
    expect(list.frame.height).toBe(556);
    // The body is placed over the whole screen and pushed down by half of what the cards leave free.
    const body = page.findAll((n) => style(n).paddingTop === (1080 - 556) / 2);
    expect(body).toHaveLength(1);
    expect(row.frame.width).toBe(580);
  });

  // The background follows the host's global skin id, which is set apart from the list's
  // currentSkinId. Following the system (-1) shares the white image with the light theme.
  it.each([
    ["0", "assets/skin_preview_black_bg.png"],
    ["-1", "assets/skin_preview_white_bg.png"],
    ["1", "assets/skin_preview_white_bg.png"],
  ])("global skin id %s gives the background %s", async (skinId, image) => {
    const page = await startThemes({ skinId });
    expect(page.findAll((n) => style(n).backgroundImage === image)).toHaveLength(1);
  });
});

describe("choosing", () => {
  it("the framed card sends nothing; another sends 927 and the frame moves only with the answer", async () => {
    // Holding 927 keeps the answer open, so the frame can be checked between the request and the
    // reply.
    const page = await startThemes({ hold: [927] });
    page.host.journal.clear();
    press(page, 1);
    await page.settle();
    expect(calls(page, "callNativeWithPromise")).toEqual([]);
    // The frame has not moved yet, so the second press still counts as choosing another skin and
    // sends a second request.
    press(page, 2);
    press(page, 2);
    await page.settle();
    expect(calls(page, "callNativeWithPromise")).toEqual([
      ["callNativeWithPromise", { type: 927, currentSkinId: "1", desc: "" }],
      ["callNativeWithPromise", { type: 927, currentSkinId: "1", desc: "" }],
    ]);
    expect(cards(page).map((c) => c[1])).toEqual([false, true, false]);
    // Finds and answers only the first of the two held requests, and with an id nobody asked for,
    // to show that the reply decides the frame and not the press.
    page.host.requests
      .pending()
      .find((r) => r.code === 927)
      ?.resolve({ currentSkinId: "-1" });
    await page.settle();
    // The host names the skin in force, whatever was asked.
    expect(cards(page).map((c) => c[1])).toEqual([true, false, false]);
  });

  // The log line must contain the host's error object as JSON, and the dark card stays framed
  // because no new skin was confirmed.
  it("a failed 927 is logged and the frame stays", async () => {
    const page = await startThemes({ answer927: failWith({ errorCode: 31006, page: "" }) });
    press(page, 0);
    await page.settle();
    expect(cards(page).map((c) => c[1])).toEqual([false, true, false]);
    expect(page.host.journal.logLines()).toContain(
      `BaseThemeManage:changeSkin() - error => data=${JSON.stringify({ errorCode: 31006, page: "" })}`,
    );
  });

  it("the skin-mode event frames its card without any request", async () => {
    const page = await startThemes();
    page.host.journal.clear();
    page.emit(SKIN_MODE, { currentSkinId: "-1" });
    await page.settle();
    expect(cards(page).map((c) => c[1])).toEqual([true, false, false]);
    // A null payload and a numeric id are both ignored. Had 1 been taken for "1", the light card
    // would now be framed.
    page.emit(SKIN_MODE, null);
    page.emit(SKIN_MODE, { currentSkinId: 1 });
    await page.settle();
    expect(cards(page).map((c) => c[1])).toEqual([true, false, false]);
    expect(calls(page, "callNativeWithPromise")).toEqual([]);
  });
});

describe("the page", () => {
  // An empty list, a missing skinList and a null answer must all end in the same empty view.
  it.each([
    ["empty", { skinList: [], currentSkinId: "0" }],
    ["absent", { currentSkinId: "0" }],
    ["no record", null],
  ])("an %s list: the empty image and No content, no button; back still closes", async (_n, list) => {
    const page = await startThemes({ list });
    const shown = page.findAll((n) => n.type === "Text").map(textOf);
    expect(shown).toContain("No content");
    expect(shown).not.toContain("Retry");
    expect(cardRows(page)).toEqual([]);
    // Drops what was recorded during start-up, so the list below holds just the press's report
    // followed by the close.
    page.host.journal.clear();
    page.press(
      page.find(
        (n) => n.type === "Image" && (n.props.source as { uri?: string }).uri === "assets/ic_back.png",
      ),
    );
    await page.settle();
    expect(calls(page, "userEvent", "router")).toEqual([
      [
        "userEvent",
        "click_backbtn",
        expect.objectContaining({ page_id: "ovra_page_themes", element_id: "click_backbtn", click_type: 0 }),
      ],
      ["router", 1, null, null],
    ]);
  });

  // Unlike an empty answer, a failed one shows neither the empty view nor cards.
  it("a failed 926 leaves the spinner", async () => {
    const page = await startThemes({ list: failWith({ errorCode: 31006, page: "" }) });
    expect(page.findAll(byType("LoadingView"))).toHaveLength(1);
    expect(cardRows(page)).toEqual([]);
  });

  // The journal is not cleared here, since the visit sent at mount is the one entry expected.
  // Listing setCurPage makes the case fail if a resume names the page.
  it("reports one visit at mount; resumes report nothing and name no page", async () => {
    const page = await startThemes();
    pageStatus(page.page, "public_common_quarro_event_resume");
    pageStatus(page.page, "public_common_quarro_event_resume");
    await page.settle();
    expect(calls(page, "userEvent", "setCurPage")).toEqual([
      ["userEvent", "page_visit", expect.objectContaining({ page_id: "ovra_page_themes" })],
    ]);
  });

  // Click type 1 sets the voice command apart from a press on the back button, which reports 0.
  it("voice quit: the back report with click type 1, the close 500 ms later", async () => {
    const page = await startThemes();
    page.host.journal.clear();
    voiceCommand(page.page, "quit");
    await page.settle();
    expect(calls(page, "userEvent", "router")).toEqual([
      ["userEvent", "click_backbtn", expect.objectContaining({ click_type: 1 })],
    ]);
    // The first check found no router call before this point, which proves that the close waits
    // for the timer.
    await page.advance(500);
    expect(calls(page, "router")).toEqual([["router", 1, null, null]]);
  });
});
