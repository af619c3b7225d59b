// The single-service binding dialog and its four templates, driven through
// the host stand-in: the requests in order with their exact payloads, the
// removal command, what the box shows.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { byType, findAll, windowBoxes } from "#framework/testing/kit.tsx";
import { useFreshClock } from "#uikit/testing/kit-page.tsx";
import {
  actions,
  CODES,
  clear,
  imagesOf,
  pressText,
  SERVICES,
  sent,
  startBinding,
  texts,
} from "./helpers.ts";

/**
 * The whole recorded action, method name first and payload second. Tests that go through sent
 * compare with REMOVE[1] alone, since sent gives back only payloads.
 */
const REMOVE = ["mapInvoke", { type: 1610, pageId: "ovra_service_binding_single" }];
/**
 * Scans of a binding code arrive under this event, scans of a registration code under the next
 * one. The first leads to a 1605 bind, the second to the 1603 page request.
 */
const CODE_STATUS = "serviceBindingCodeStatus";
const REG_STATUS = "serviceBindingReStatus";
/**
 * The spread comes last, so a test can replace any launch parameter, the pageId included.
 */
const single = (params: Record<string, unknown>) => ({ pageId: "ovra_service_binding_single", ...params });
/**
 * Copies the sample record before changing it, so the shared SERVICES entry stays as it was. For
 * example, json(1, { needRegister: 0 }) gives the second service without its registration step.
 */
const json = (index: number, change: Record<string, unknown> = {}) =>
  JSON.stringify({ ...SERVICES[index], ...change });
/**
 * The page travels as JSON text inside result, not as an object. The cases with unreadable answers
 * below build result by hand for that reason.
 */
const page1603 = (page: object) => ({ result: JSON.stringify(page) });

beforeEach(() => useFreshClock());
// Puts real timers back so that a faked clock does not outlast its test.
afterEach(() => vi.useRealTimers());

describe("opening the dialog", () => {
  it("with the opener's record: straight to the binding page, no list, no first view, no page visit", async () => {
    const page = await startBinding({ preset: "single: QR code" });
    // Log lines are dropped first, because the check that follows goes by position.
    const asked = actions(page).filter(([m]) => m !== "log");
    // The main page is asked for with secondaryPage 0 and parentPageId -1. Only then is the code
    // requested, for the same cpId, bindType and bindSubType.
    expect(asked.slice(0, 2)).toEqual([
      [
        "callNativeWithPromise",
        { cpId: 101, bindType: 1, bindSubType: 0, secondaryPage: 0, parentPageId: -1, type: 1603 },
      ],
      ["callNativeWithPromise", { cpId: 101, bindType: 1, bindSubType: 0, type: 1604 }],
    ]);
    expect(asked.filter(([m]) => m === "setCurPage" || m === "userEvent")).toEqual([]);
    expect(texts(page)).toEqual(["扫码绑定 Quartzwave Music", "请使用 Quartzwave 手机客户端扫码"]);
  });

  it("without a record: the list, the first view of its first service, then registration and binding", async () => {
    // The answer lists the second sample service first. The dialog must open with the head of the
    // list as the host sent it, here Inkleaf.
    const page = await startBinding({
      preset: "single without a record",
      answers: { 1601: { service: JSON.stringify([SERVICES[1], SERVICES[0]]) } },
    });
    // The list request carries its cpId in an array, while the other requests of this dialog carry
    // a plain number.
    expect(sent(page, 1601)).toEqual([{ cpId: [102], type: 1601 }]);
    // The current page is set before the visit is reported, and both use the same id, which ends
    // in the service's name.
    expect(actions(page).filter(([m]) => m === "setCurPage" || m === "userEvent")).toEqual([
      ["setCurPage", "ovra_page_404_Inkleaf Audiobooks"],
      [
        "userEvent",
        "page_visit",
        {
          page_id: "ovra_page_404_Inkleaf Audiobooks",
          action_id: "900102",
          action_name: "page_visit",
          element_id: "page_visit",
        },
      ],
    ]);
    // The spaces around the agreement's name belong to the text, so a test that presses it has to
    // include them.
    expect(texts(page)).toEqual([
      "BindingInkleaf Audiobooks",
      " Inkleaf Terms of Service ",
      "Agree to Policy and Bind",
    ]);

    // Forgets the opening requests, so the counts below start with the press.
    clear(page);
    pressText(page, "Agree to Policy and Bind");
    await page.settle();
    expect(sent(page, 1602)).toEqual([{ cpId: 102, action: 0, qrCodeAuth: "", type: 1602 }]);
    expect(texts(page)).toEqual(["注册 Inkleaf Audiobooks", "Scan to create your Inkleaf account first"]);
    // The code is drawn from its base64 text as a data URI. This is how the tests tell one code
    // image from another.
    expect(imagesOf(page.tree(), `data:image/png;base64,${CODES.registration}`)).toHaveLength(1);
    // A registration code passed in is shown as it is: no second 1602.
    expect(sent(page, 1602)).toHaveLength(1);

    // The event hands back the registration code with status 1, and the dialog moves on to the
    // binding page.
    page.emit(REG_STATUS, { qrCodeData: CODES.registration, qrCodeStatus: 1 });
    await page.settle();
    expect(sent(page, 1603)).toEqual([
      { cpId: 102, bindType: 2, bindSubType: 1, secondaryPage: 0, parentPageId: -1, type: 1603 },
    ]);
    expect(texts(page)).toContain("墨叶读者 138****2046");
  });

  // The way in this answer, 7 and 8, differs from the 2 and 1 that the record uses. A 1604 with 7
  // and 8 therefore shows that the way was read from bindPages.
  it("after the registration a single-code page shows the binding code, not the registration code", async () => {
    const page = await startBinding({
      preset: "single: registration, then one click",
      answers: {
        1603: page1603({
          pageTemplateId: 0,
          cpId: 102,
          title: "t",
          bindPages: [{ bindType: 7, bindSubType: 8 }],
        }),
      },
    });
    page.emit(REG_STATUS, { qrCodeData: CODES.registration, qrCodeStatus: 1 });
    await page.settle();
    expect(sent(page, 1604)).toEqual([{ cpId: 102, bindType: 7, bindSubType: 8, type: 1604 }]);
    // The code shown before must not remain in the tree once the binding page has taken over.
    expect(imagesOf(page.tree(), `data:image/png;base64,${CODES.registration}`)).toEqual([]);
  });

  // The text "{" fails to parse, while "null" parses but holds no page. Both must end in the same
  // tip, and only the rejected request gets the network one.
  it.each([
    { name: "not JSON", answer: { result: "{" }, shown: "Data request failed, please try again" },
    { name: "JSON null", answer: { result: "null" }, shown: "Data request failed, please try again" },
    { name: "a network failure", answer: undefined, shown: "No network, please try again" },
  ])(
    "a 1603 answer that is $name shows its tip; Retry asks for the main page again",
    async ({ answer, shown }) => {
      // Holding 1603 leaves its outcome to the test, which settles it by hand below.
      const page = await startBinding({ preset: "single: QR code", hold: [1603] });
      if (answer) page.host.requests.one(1603).resolve(answer);
      else page.host.requests.one(1603).reject({ errorCode: 31000, page: "" });
      await page.settle();
      expect(texts(page)).toEqual([shown, "Retry"]);
      // Released before the press, so that the repeated request is no longer held back.
      page.host.release(1603);
      pressText(page, "Retry");
      await page.settle();
      expect(sent(page, 1603)).toHaveLength(2);
      // The second request has the marks of the main page again, so Retry starts from the same
      // point as the first opening.
      expect(sent(page, 1603)[1]).toMatchObject({ secondaryPage: 0, parentPageId: -1 });
    },
  );
});

describe("the dialog asks the host to remove its page", () => {
  it.each([
    ["the host's closePopupwindow", "close"],
    ["the back action", "back"],
    ["a tap outside the box", "outside"],
  ])("once on %s", async (_name, how) => {
    const page = await startBinding({ preset: "single: QR code" });
    clear(page);
    // Each way in is driven at its own source: an event from the host, the Modal's own close
    // callback, or a press on the backdrop.
    if (how === "close") page.emit("closePopupwindow");
    else if (how === "back") page.dispatch(page.find(byType("Modal")), "onRequestClose");
    else {
      // The backdrop has no text to search for, so it is found by its colour. The style has to be
      // a plain object with exactly this backgroundColor, or nothing matches and the press fails.
      const [backdrop] = findAll(
        page.tree(),
        (n) =>
          n.type === "View" &&
          n.props.style !== undefined &&
          (n.props.style as { backgroundColor?: string }).backgroundColor === "#000000CC",
      );
      page.press(backdrop!);
    }
    await page.settle();
    // Comparing the whole filtered list also catches a second removal command.
    expect(actions(page).filter(([m]) => m === "mapInvoke")).toEqual([REMOVE]);
  });

  it("a tap inside the box does not close it", async () => {
    const page = await startBinding({ preset: "single: QR code" });
    clear(page);
    pressText(page, "扫码绑定 Quartzwave Music");
    await page.settle();
    expect(sent(page, 1610)).toEqual([]);
  });

  // Holding 1605 keeps both binds open at once, so one can succeed and the other fail in the same
  // dialog.
  it("on each successful bind, without hiding; a failed bind sends nothing", async () => {
    const page = await startBinding({ preset: "single: QR code", hold: [1605] });
    const scanned = { qrCodeData: CODES.single, qrCodeStatus: 1 };
    // The same scan sent twice gives two binds here. Unlike the one click button, a scan is not
    // held back by a bind still under way.
    page.emit(CODE_STATUS, scanned);
    page.emit(CODE_STATUS, scanned);
    await page.settle();
    // The two requests are told apart by position, as their payloads are equal.
    const [first, second] = page.host.requests.byCode(1605);
    first!.resolve({ cpId: 101 });
    second!.reject({ errorCode: 13000, page: "" });
    await page.settle();
    expect(sent(page, 1605)).toEqual([
      { cpId: 101, bindType: 1, bindSubType: 0, type: 1605 },
      { cpId: 101, bindType: 1, bindSubType: 0, type: 1605 },
    ]);
    // Two binds were sent and one succeeded, so exactly one removal is expected.
    expect(sent(page, 1610)).toEqual([REMOVE[1]]);
    expect(page.host.journal.logLines()).toContain("BaseBindingDialog:bind success!--101");
    // The dialog keeps drawing its content after a success. It asks the host to remove the page
    // and does not hide itself.
    expect(texts(page)).toContain("扫码绑定 Quartzwave Music");
  });

  it("an answer after the page is gone changes nothing and sends nothing", async () => {
    const page = await startBinding({ preset: "single: QR code", hold: [1605] });
    page.emit(CODE_STATUS, { qrCodeData: CODES.single, qrCodeStatus: 1 });
    await page.settle();
    // The page goes while its bind is still unanswered. Clearing afterwards drops whatever the
    // teardown recorded, so the final check sees only what the late answer causes.
    page.destroy();
    clear(page);
    page.host.requests.one(1605).resolve({ cpId: 101 });
    // Settled through the host, since the page itself has been destroyed.
    await page.host.settle();
    expect(actions(page)).toEqual([]);
  });
});

describe("the templates", () => {
  // The launch cpId is 555 and the record's id 101, so each request shows which one it took: 1603
  // goes out with 101, 1604 and 1605 with 555.
  it("single code: 1604 and 1605 carry the dialog's launch cpId, not the page's", async () => {
    const page = await startBinding({
      preset: "single: QR code",
      params: single({ cpId: 555, serviceDataJson: json(0) }),
    });
    // This template binds on CODES.other too, whereas the template with three codes ignores that
    // same code.
    page.emit(CODE_STATUS, { qrCodeData: CODES.other, qrCodeStatus: 1 });
    await page.settle();
    expect(sent(page, 1603)[0]).toMatchObject({ cpId: 101 });
    expect(sent(page, 1604)).toEqual([{ cpId: 555, bindType: 1, bindSubType: 0, type: 1604 }]);
    expect(sent(page, 1605)).toEqual([{ cpId: 555, bindType: 1, bindSubType: 0, type: 1605 }]);
  });

  it("one click: one bind per answer; after a failure the button works again", async () => {
    // Here the launch cpId 9 must not appear in the bind, which goes out with 102. With
    // needRegister at 0 the dialog opens on the button without a registration code.
    const page = await startBinding({
      preset: "single: registration, then one click",
      params: single({ cpId: 9, serviceDataJson: json(1, { needRegister: 0 }) }),
      hold: [1605],
    });
    // Both presses fall before the held bind is answered, and only the first may send a request.
    pressText(page, "一键绑定");
    pressText(page, "一键绑定");
    await page.settle();
    expect(sent(page, 1605)).toEqual([{ cpId: 102, bindType: 2, bindSubType: 1, type: 1605 }]);
    // The failure frees the button again. If the block stayed, the press below would send nothing
    // and the count would remain at one.
    page.host.requests.one(1605).reject({ errorCode: 13000, page: "" });
    await page.settle();
    pressText(page, "一键绑定");
    await page.settle();
    expect(sent(page, 1605)).toHaveLength(2);
  });

  it("one click without a way: no button, and nothing is sent for it", async () => {
    // An empty bindPages gives the template no way to bind with, so the title is all that it
    // draws.
    const page = await startBinding({
      preset: "single: registration, then one click",
      params: single({ cpId: 102, serviceDataJson: json(1, { needRegister: 0 }) }),
      answers: { 1603: page1603({ pageTemplateId: 1, cpId: 102, title: "Bind Inkleaf", bindPages: [] }) },
    });
    expect(texts(page)).toEqual(["Bind Inkleaf"]);
    expect(sent(page, 1605)).toEqual([]);
  });

  it("scan and click: the left button binds the first way with the page's cpId", async () => {
    const page = await startBinding({ preset: "single: scan and click", hold: [1605] });
    pressText(page, "一键绑定");
    // Pressed while the left button's bind is still held. The 1603 count below stays at one, so
    // this press does not open the second way's page.
    pressText(page, "扫码绑定");
    await page.settle();
    expect(sent(page, 1605)).toEqual([{ cpId: 103, bindType: 3, bindSubType: 0, type: 1605 }]);
    expect(sent(page, 1603)).toHaveLength(1);
  });

  it("scan and click: the right button asks for the second way's page; a failure there retries that page", async () => {
    const page = await startBinding({ preset: "single: scan and click" });
    // Held only after the main page has loaded, so the hold applies to the request for the second
    // page.
    page.host.hold(1603);
    clear(page);
    pressText(page, "扫码绑定");
    await page.settle();
    // The template has given way to the spinner: neither button is there any more.
    expect(texts(page)).toEqual([]);
    // The second way has bindType 4, and secondaryPage 1 sets this request apart from the one for
    // the main page.
    const secondary = {
      cpId: 103,
      bindType: 4,
      bindSubType: 0,
      secondaryPage: 1,
      parentPageId: 2,
      type: 1603,
    };
    expect(sent(page, 1603)).toEqual([secondary]);
    expect(sent(page, 1605)).toEqual([]);
    page.host.requests.one(1603).reject({ errorCode: 13000, page: "" });
    await page.settle();
    page.host.release(1603);
    pressText(page, "Retry");
    await page.settle();
    // Both entries are the same, so Retry repeats the page that failed and does not fall back to
    // the main one.
    expect(sent(page, 1603)).toEqual([secondary, secondary]);
    // The second page offers two ways, which differ only in bindSubType, and a code is requested
    // for each.
    expect(sent(page, 1604)).toEqual([
      { cpId: 103, bindType: 4, bindSubType: 0, type: 1604 },
      { cpId: 103, bindType: 4, bindSubType: 1, type: 1604 },
    ]);
  });

  it.each([
    [true, "iconNight"],
    [false, "icon"],
  ])("one code per way: night %s draws each way's %s", async (night, key) => {
    const page = await startBinding({ preset: "single: scan and click", night });
    pressText(page, "扫码绑定");
    await page.settle();
    const { default: sample } = await import("#host/samples/servicebinding.ts");
    // The sample answers 1603 with a function of the request. Calling it with secondaryPage 1
    // gives the page the dialog received, so the expected images need not be written out here.
    const answer = sample.answers?.[1603] as (r: unknown) => { result: string };
    const ways = JSON.parse(answer({ payload: { secondaryPage: 1 } }).result).bindPages as Record<
      string,
      string
    >[];
    // Each way's image for the current mode has to appear exactly once.
    for (const way of ways) expect(imagesOf(page.tree(), way[key] as string)).toHaveLength(1);
  });

  it("three ways: three codes side by side, and a scan of one binds with that way", async () => {
    const page = await startBinding({ preset: "single: three codes" });
    expect(sent(page, 1604)).toEqual(
      [0, 1, 2].map((sub) => ({ cpId: 104, bindType: 5, bindSubType: sub, type: 1604 })),
    );
    const codes = [CODES.doubleFirst, CODES.doubleSecond, CODES.doubleThird].map(
      (c) => imagesOf(page.tree(), `data:image/png;base64,${c}`)[0]!,
    );
    // Collecting the y values in a set leaves one entry only if the three codes lie on the same
    // line.
    const rows = new Set(codes.map((n) => n.frame.y));
    expect(rows.size).toBe(1);
    // The second code belongs to the way with bindSubType 1. The event after it carries a code
    // that matches none of the three, so one bind in all is expected.
    page.emit(CODE_STATUS, { qrCodeData: CODES.doubleSecond, qrCodeStatus: 1 });
    page.emit(CODE_STATUS, { qrCodeData: CODES.other, qrCodeStatus: 1 });
    await page.settle();
    expect(sent(page, 1605)).toEqual([{ cpId: 104, bindType: 5, bindSubType: 1, type: 1605 }]);
  });

  it.each([
    ["land_long", 240],
    ["land", 240],
    ["portrait", 253],
  ] as const)(
    "three codes on %s stay inside the 880 dialog box, %s wide, with room between them",
    async (screen, side) => {
      const page = await startBinding({ preset: "single: three codes", screen });
      const tree = page.tree();
      const boxes = windowBoxes(tree);
      // The dialog box is recognised by its width of 880, so a change to that width has to be made
      // here as well.
      const [dialog] = findAll(tree, (n) => n.frame.width === 880 && n.props.style !== undefined);
      const box = boxes.get(dialog!.id)!;
      const squares = [CODES.doubleFirst, CODES.doubleSecond, CODES.doubleThird]
        .map((c) => imagesOf(tree, `data:image/png;base64,${c}`)[0]!)
        .map((image) => boxes.get(image.id)!);
      // Both edges keep at least 20 from the box. With the box at x 100, a code may start at 120
      // at the earliest and end at 960 at the latest.
      for (const square of squares) {
        expect(square.x).toBeGreaterThanOrEqual(box.x + 20);
        expect(square.x + square.width).toBeLessThanOrEqual(box.x + box.width - 20);
      }
      // The code image lies inset by 16 in its square; frames are whole pixels.
      for (const square of squares) expect(Math.abs(square.width + 32 - side)).toBeLessThanOrEqual(1);
    },
  );
});
