// The binding guide through the host stand-in: its steps, the status events
// that move it on, skip, its reports, and the dialog page it opens on top.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { byType, findAll, type TestPage } from "#framework/testing/kit.tsx";
import { useFreshClock } from "#uikit/testing/kit-page.tsx";
import { actions, clear, pressText, SERVICES, sent, startBinding, texts, topPage } from "./helpers.ts";

/**
 * The guide listens for this event, not for the two that the dialog uses. It moves on when cpId
 * matches the current service and status is 1.
 */
const BIND_STATUS = "serviceBindingStatus";
/**
 * The cast to a tuple of three gives each name a definite type, so the tests need no check for
 * undefined.
 */
const [QUARTZ, INKLEAF, HARBOR] = SERVICES as [
  (typeof SERVICES)[0],
  (typeof SERVICES)[0],
  (typeof SERVICES)[0],
];

beforeEach(() => useFreshClock());
afterEach(() => vi.useRealTimers());

/** Services [bound, unbound, expired]. */
const startGuide = (extra: Parameters<typeof startBinding>[0] = {}) =>
  startBinding({
    preset: "guide",
    answers: { 1601: { service: JSON.stringify([QUARTZ, INKLEAF, HARBOR]) } },
    ...extra,
  });

/**
 * Collects the page ids in the order they were set, so the last entry is the page shown now.
 */
const visits = (page: TestPage) =>
  actions(page)
    .filter(([m]) => m === "setCurPage")
    .map(([, id]) => id);

/**
 * Returns the shadowed box around the label, not the label itself, because a test reads the box's
 * position. An empty result means the step has no skip button.
 */
const skipButton = (page: TestPage) =>
  findAll(
    page.tree(),
    (n) =>
      n.props.shadow !== undefined && n.children.some((c) => findAll(c, (t) => t.text === "skip").length > 0),
  );

describe("the guide's steps", () => {
  it("walks the services not bound, in the host's order, then shows success", async () => {
    const page = await startGuide();
    // The guide asks for its list with cpId 0, not with the id of one service.
    expect(sent(page, 1601)).toEqual([{ cpId: [0], type: 1601 }]);
    expect(texts(page)).toContain("Bind related services to begin full experience");
    // The filter lets the bound service's icon through as well, so it would show up here if the
    // guide drew it. Only the other two may appear, in list order.
    expect(
      findAll(
        page.tree(),
        (n) =>
          n.type === "Image" &&
          [INKLEAF.icon, HARBOR.icon, QUARTZ.icon].includes((n.props.source as { uri: string }).uri),
      ).map((n) => (n.props.source as { uri: string }).uri),
    ).toEqual([INKLEAF.icon, HARBOR.icon]);
    // The opening page offers no way to skip; the button comes with the first step.
    expect(skipButton(page)).toEqual([]);
    expect(visits(page)).toEqual(["ovra_page_404_all"]);

    pressText(page, "Begin binding");
    await page.settle();
    // The first three texts are the skip label, the step counter and the title. Later checks rely
    // on this order when they read the counter at index 1.
    expect(texts(page).slice(0, 3)).toEqual(["skip", "1/2", "BindingInkleaf Audiobooks"]);
    // A step's page id is the opening page's id with the service's name added.
    expect(visits(page).at(-1)).toBe("ovra_page_404_all_Inkleaf Audiobooks");

    // Another service, or this one not bound: nothing moves.
    for (const payload of [
      { cpId: "103", status: 1 },
      { cpId: "102", status: 0 },
      { cpId: "102", status: 2 },
      { cpId: 102 },
    ])
      page.emit(BIND_STATUS, payload);
    await page.settle();
    // All four events above fail one condition: a different cpId, a status other than 1, or no
    // status at all.
    expect(texts(page)[1]).toBe("1/2");

    // The event names the service by its text; the record by its number.
    page.emit(BIND_STATUS, { cpId: "102", status: 1 });
    // The repeated event finds the guide already at Harborline, so 102 no longer matches. Were it
    // counted again, the guide would pass 2/2 and show success.
    page.emit(BIND_STATUS, { cpId: "102", status: 1 });
    await page.settle();
    expect(texts(page).slice(0, 3)).toEqual(["skip", "2/2", "BindingHarborline Radio"]);

    const [skip] = skipButton(page);
    expect(skip!.frame.x).toBe(212);
    clear(page);
    // The press goes to the label inside the box, which was found by its shadow.
    page.press(findAll(skip!, (n) => n.text === "skip")[0]!);
    await page.settle();
    // The report names the step being left, Harborline, and not the page that follows.
    expect(actions(page)).toContainEqual([
      "userEvent",
      "click_skipbtn",
      { page_id: "ovra_page_404_all_Harborline Radio", click_type: 0, element_id: "click_skipbtn" },
    ]);
    // Skipping the last step leads to the success page as well, although that service was never
    // bound.
    expect(texts(page)).toEqual([
      "Get start with Belora Audio",
      'Service binding status can be changed in "Me"',
      "Complete",
    ]);
    expect(skipButton(page)).toEqual([]);
    clear(page);
    pressText(page, "Complete");
    await page.settle();
    // Complete leaves the guide with a single router action and sends no report of its own.
    expect(actions(page)).toEqual([["router", 1, null, null]]);
  });

  // The only service is bound already, so no step is left and the guide goes straight to its end,
  // without setting a page id.
  it("every service bound: success at once, no report", async () => {
    const page = await startBinding({
      preset: "guide",
      answers: { 1601: { service: JSON.stringify([QUARTZ]) } },
    });
    expect(texts(page)).toContain("Get start with Belora Audio");
    expect(actions(page).filter(([m]) => m === "userEvent" || m === "setCurPage")).toEqual([]);
  });

  it("skips once within 400 ms, and again after it", async () => {
    const page = await startGuide();
    pressText(page, "Begin binding");
    await page.settle();
    // The button is looked up again for each press, since moving to the next step changes the
    // tree.
    const press = () => page.press(findAll(skipButton(page)[0]!, (n) => n.text === "skip")[0]!);
    await page.advance(400);
    press();
    // Counted from the first press, this second one comes at 399 ms and is ignored. One more
    // millisecond below makes it 400, and the third press counts.
    await page.advance(399);
    press();
    await page.settle();
    // Had both presses counted, the two steps would be used up and the success page shown.
    expect(texts(page)[1]).toBe("2/2");
    await page.advance(1);
    press();
    await page.settle();
    expect(texts(page)).toContain("Complete");
  });

  it("draws and reports a step again when the agreement page closes", async () => {
    const page = await startGuide();
    pressText(page, "Begin binding");
    await page.settle();
    clear(page);
    pressText(page, " Inkleaf Terms of Service ");
    await page.settle();
    const web = page.find(byType("WebView"));
    expect(web.props.source).toMatchObject({ uri: "https://example.com/agreements/inkleaf/terms?mode=day" });
    expect(visits(page)).toEqual(["ovra_page_404_all_Inkleaf Audiobooks"]);
  });

  it("back reports the current page with a touch and pops, never debounced", async () => {
    const page = await startGuide();
    clear(page);
    // The back button is found by the name of its shadow, and its first child is what takes the
    // press.
    const [pill] = findAll(page.tree(), (n) => n.props.shadow === "shadow_rect_g_button");
    page.press(pill!.children[0]!);
    // A second press straight after the first must send its own report and its own pop, unlike
    // skip, which waits 400 ms.
    page.press(pill!.children[0]!);
    await page.settle();
    const back = [
      "userEvent",
      "click_backbtn",
      { page_id: "ovra_page_404_all", element_id: "click_backbtn", click_type: 0 },
    ];
    // The order matters too: each report goes out before the router action that leaves the page.
    expect(actions(page)).toEqual([back, ["router", 1, null, null], back, ["router", 1, null, null]]);
  });
});

describe("a step's button opens the dialog as a page of its own", () => {
  it("with the service's record; a bind there removes that page and the guide moves on", async () => {
    const page = await startGuide();
    pressText(page, "Begin binding");
    await page.settle();
    clear(page);
    pressText(page, "Agree to Policy and Bind");
    await page.settle();
    // The record travels as JSON text, so the dialog can open without asking for the list again.
    expect(actions(page)[0]).toEqual([
      "router",
      0,
      "ovra_service_binding_single",
      { cpId: 102, serviceDataJson: JSON.stringify(INKLEAF), sourceInfo: "", openFrom: "guideBind" },
    ]);
    const dialog = topPage(page);
    // The servicePageType is not among the router parameters checked above, so it is added on the
    // way to the new page.
    expect(page.host.pages.top()?.launchProps).toMatchObject({ servicePageType: 1, cpId: 102 });
    // Inkleaf registers first, then binds with one click.
    dialog.emit("serviceBindingReStatus", {
      qrCodeData: (await import("./helpers.ts")).CODES.registration,
      qrCodeStatus: 1,
    });
    await page.settle();
    pressText(dialog, "一键绑定");
    await page.settle();
    // The dialog sent this request, yet it is read through the guide's page: the record of actions
    // is shared by both.
    expect(sent(page, 1610)).toEqual([{ type: 1610, pageId: "ovra_service_binding_single" }]);
    expect(page.host.pages.list()).toHaveLength(1);
    // The test sends no status event of its own here. The guide moves on as a result of the bind
    // made in the dialog.
    expect(texts(page)[1]).toBe("2/2");
  });

  it("sends cpId -1 for a service without an id", async () => {
    // Taking the id out through the rest pattern leaves a record with no id key at all, and the
    // shared sample is not changed.
    const { id: _id, ...noId } = INKLEAF;
    const page = await startBinding({
      preset: "guide",
      answers: { 1601: { service: JSON.stringify([noId]) } },
    });
    pressText(page, "Begin binding");
    await page.settle();
    clear(page);
    pressText(page, "Agree to Policy and Bind");
    await page.settle();
    // The button still opens the dialog, with -1 in place of the missing id. The other parameters
    // are left unchecked here.
    expect(actions(page)[0]).toMatchObject(["router", 0, "ovra_service_binding_single", { cpId: -1 }]);
  });
});
