/*
 * Checks the title row from its first drawing to the host's answer about the close button, and
 * then its layout. Each test starts a page, picks the pending request out of the fake host and
 * resolves or rejects it by hand, so the state before and after the answer can both be seen. The
 * page must settle before the result is read.
 */
import { describe, expect, it, vi } from "vitest";
import type { ScreenType } from "#framework/src/embedding-types.ts";
import { byProp, byText, type TestPage } from "#framework/testing/kit.tsx";
import { startKitPage } from "../../../../testing/kit-page.tsx";
import { velaEditButtonDefaultStyle } from "../../../kest/vela-back-button/styles.ts";
import { DialogTitleView } from "../index.tsx";

/**
 * The default mock is created anew for each call, so click counts do not carry over between tests.
 */
function mount(screen: ScreenType = "land_long", closeBtnClick = vi.fn()) {
  const page = startKitPage(
    () => (
      <DialogTitleView
        title="音质选择"
        styles={{
          containerStyle: { backgroundColor: "#17191D" },
          closeBtnStyle: velaEditButtonDefaultStyle,
          titleTextStyle: { color: "#FFFFFF" },
        }}
        closeBtnClick={closeBtnClick}
      />
    ),
    { screen },
  );
  return { page, closeBtnClick };
}

/**
 * Finds the button by its shadow; an empty list means that no button is drawn.
 */
const closeButton = (page: TestPage) => page.findAll(byProp("shadow", "shadow_rect_g_button"));
const logs = (page: TestPage) => page.host.journal.logLines().filter((l) => l.startsWith("DialogTitleView:"));

describe("the close button", () => {
  it("asks the host once whether pop-ups show one, with nothing but the request type", () => {
    const { page } = mount();
    const asked = page.host.journal.byCode(10216);
    // The query has no payload, so the host receives the request type alone.
    expect(asked.map((e) => [e.method, e.args])).toEqual([["callNativeWithPromise", [{ type: 10216 }]]]);
    // The request is still pending here, so the button must be hidden by default and not by an
    // answer.
    expect(closeButton(page)).toEqual([]);
    expect(logs(page)).toEqual(["DialogTitleView:render--showCloseBtn:false"]);
  });

  it("appears on a true answer, at the left of the row, and its click closes", async () => {
    const { page, closeBtnClick } = mount();
    page.host.requests.one(10216).resolve(true);
    await page.settle();
    // The complete list proves there are exactly two drawings, one on either side of the answer.
    expect(logs(page)).toEqual([
      "DialogTitleView:render--showCloseBtn:false",
      "DialogTitleView:queryDialogCloseBtnShow--show:true",
      "DialogTitleView:render--showCloseBtn:true",
    ]);
    const [shadow] = closeButton(page);
    expect(shadow?.frame.x).toBe(28);
    // The close button is a full back button: it asks whether back keys are hidden.
    expect(page.host.requests.byCode(10210)).toHaveLength(1);
    const pill = shadow?.children[0];
    if (!pill) throw new Error("no pill");
    page.press(pill);
    expect(closeBtnClick).toHaveBeenCalledTimes(1);
  });

  // Each row carries a function that settles the pending request, one with false and one with an
  // error.
  it.each([
    ["a false answer", (page: TestPage) => page.host.requests.one(10216).resolve(false)],
    ["a failure", (page: TestPage) => page.host.requests.one(10216).reject({ errorCode: 31000, page: "" })],
  ])("stays away after %s", async (_name, answer) => {
    const { page } = mount();
    answer(page);
    await page.settle();
    expect(closeButton(page)).toEqual([]);
  });
});

describe("an answer after the title went", () => {
  it("changes nothing and logs nothing; only the request's own trace event goes out", async () => {
    const { page } = mount();
    // Taken while the page is alive, so that it can still be answered after the page is gone.
    const request = page.host.requests.one(10216);
    page.destroy();
    await page.settle();
    // Read after the page has settled, so entries caused by the destruction itself are not
    // counted.
    const before = page.host.journal.lastSeq;
    request.resolve(true);
    await page.settle();
    expect(
      page.host.journal
        .entries()
        .filter((e) => e.seq > before)
        .map((e) => [e.method, e.args[0]]),
    ).toEqual([["sendProfileEvent", "TYPE_REQUEST_GOT"]]);
  });
});

describe("the row", () => {
  it.each([
    ["portrait", 42],
    ["land", 36],
    ["land_long", 36],
  ] as const)("on %s is 128 high with the title centred at size %i", (screen, size) => {
    const { page } = mount(screen);
    const title = page.find(byText("音质选择"));
    expect(title.props.style).toMatchObject({ fontSize: size, color: "#FFFFFF" });
    const row = page.tree().children[0];
    expect(row?.frame.height).toBe(128);
    expect(row?.props.style).toMatchObject({ backgroundColor: "#17191D", flexDirection: "row" });
    const width = row?.frame.width ?? 0;
    // The title's centre may be off by half a unit, which leaves room for rounding of the measured
    // text.
    expect(Math.abs(title.frame.x + title.frame.width / 2 - width / 2)).toBeLessThanOrEqual(0.5);
    // 64 is half of the row's height of 128.
    expect(Math.abs(title.frame.y + title.frame.height / 2 - 64)).toBeLessThanOrEqual(0.5);
  });
});
