// The agreement dialog with its document page and lock, and the
// permission-denied dialog, as the host sees them on every shell.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { NodeSnapshot, ScreenType } from "#framework/src/embedding-types.ts";
import { byText, byType, type TestPage, textOf, useFakeClock } from "#framework/testing/kit.tsx";
import { HostStandIn } from "#host";
import { commands, startMain } from "./feed-fixtures.ts";

// A fake clock starts before each test, so page.advance decides how much time passes. Real timers
// return after each test, so no faked time leaks into the next one.
beforeEach(() => useFakeClock());
afterEach(() => vi.useRealTimers());

const DAY = "https://docs.example.com/agreement-day.html";
const NIGHT = "https://docs.example.com/agreement-night.html";

/**
 * One short sentence with no link: the tests built on it can press agree without any reading step.
 * LONG spreads this record, so a change to the title or button labels here reaches both kinds of
 * test.
 */
const SHORT = {
  title: "用户协议与隐私政策",
  okBtn: "同意",
  cancel: "不同意",
  result: [{ info: "欢迎使用本应用。", isClick: false }],
};

/**
 * The first entry repeats an 11-character sentence 40 times, 440 characters in all, so the text
 * cannot count as read when the dialog opens. The two clickable entries carry a day and a night
 * address each, and the privacy pair differs from the agreement pair by its fragment.
 */
const LONG = {
  ...SHORT,
  result: [
    { info: "请您仔细阅读以下条款。".repeat(40), isClick: false },
    { info: "《用户服务协议》", isClick: true, dayUrl: DAY, nightUrl: NIGHT },
    { info: "以及", isClick: false },
    { info: "《隐私政策》", isClick: true, dayUrl: `${DAY}#privacy`, nightUrl: `${NIGHT}#privacy` },
  ],
};

const has = (page: TestPage, t: string) => page.findAll(byText(t)).length > 0;
/**
 * Snapshots point from parent to child, so the parent is found by scanning the tree for a node
 * whose direct children include the child's id. With no such node the result is undefined in spite
 * of the cast.
 */
function holder(page: TestPage, child: NodeSnapshot): NodeSnapshot {
  return page.findAll((n) => n.children.some((c) => c.id === child.id))[0] as NodeSnapshot;
}
/**
 * The press goes to the node that holds the label, not to the label itself; tapLink below presses
 * the text node directly, as the links inside the agreement text need.
 */
const tap = async (page: TestPage, t: string) => {
  page.press(holder(page, page.find(byText(t))));
  await page.settle();
};
const tapLink = async (page: TestPage, t: string) => {
  page.press(page.find(byText(t)));
  await page.settle();
};
const sent = (page: TestPage) => commands(page).filter(([m]) => m === "commonInvoke");
const webViews = (page: TestPage) => page.findAll(byType("WebView"));
/**
 * The page may draw other lists, so the agreement's list is picked by its width of 760. It is
 * looked up again at each call, which gives a snapshot of the current tree.
 */
const privacyList = (page: TestPage) =>
  page.findAll(byType("ListView")).find((l) => l.frame.width === 760) as NodeSnapshot;

async function agreement(
  payload: unknown,
  choice: { screen?: ScreenType; params?: Record<string, unknown> } = {},
) {
  const page = await startMain(choice);
  page.emit("show_privacy_dialog", payload);
  await page.settle();
  // Start-up and the opening of the dialog also write to the journal. Clearing it last means that
  // sent() reports just what the test itself triggers.
  page.host.journal.clear();
  return page;
}

describe("agreement dialog", () => {
  it.each<ScreenType>(["land_long", "land", "portrait"])(
    "%s: a text that fits can be agreed at once: 19, then hidden",
    async (screen) => {
      const page = await agreement(SHORT, { screen });
      expect(has(page, "用户协议与隐私政策")).toBe(true);
      await tap(page, "同意");
      expect(sent(page)).toEqual([["commonInvoke", 19]]);
      expect(has(page, "用户协议与隐私政策")).toBe(false);
    },
  );

  it("draws the agree text white on its brand pill and the decline text in the title's colour", async () => {
    const page = await agreement(SHORT);
    const colour = (t: string) => (page.find(byText(t)).props.style as { color?: string }).color;
    // The decline colour is compared with the one read from the title, so the expectation follows
    // a change of theme, while the agree text is pinned to white.
    expect([colour("同意"), colour("不同意")]).toEqual(["#FFFFFF", colour("用户协议与隐私政策")]);
  });

  it("a long text: agree does nothing until row 1 appears; decline sends 20 and the dialog stays", async () => {
    const page = await agreement(LONG);
    expect(has(page, "请阅读完协议")).toBe(true);
    // Until the text is read, the agree button carries this prompt instead of okBtn. The tap must
    // leave no trace: the list checked below holds the 20 of the decline and nothing before it.
    await tap(page, "请阅读完协议");
    await tap(page, "不同意");
    expect(sent(page)).toEqual([["commonInvoke", 20]]);
    expect(has(page, "请阅读完协议")).toBe(true);
    page.dispatch(privacyList(page), "onAppear", 1);
    await page.settle();
    await page.advance(1000);
    // The 20 sent by the decline is dropped here, so the last check sees the agree command alone.
    page.host.journal.clear();
    await tap(page, "同意");
    expect(sent(page)).toEqual([["commonInvoke", 19]]);
  });

  it("reaching the end of the list also counts; a second agreement stays agreeable", async () => {
    const page = await agreement(LONG);
    page.dispatch(privacyList(page), "onEndReached");
    await page.settle();
    expect(has(page, "同意")).toBe(true);
    await tap(page, "同意");
    // The new payload changes the title and okBtn but keeps the long text. Seeing the new okBtn
    // label instead of the reading prompt therefore proves that the read state outlived the first
    // agreement.
    page.emit("show_privacy_dialog", { ...LONG, title: "协议更新", okBtn: "我已阅读" });
    await page.settle();
    expect(has(page, "协议更新")).toBe(true);
    expect(has(page, "我已阅读")).toBe(true);
  });

  it("the lock hides text and buttons; lifting it brings them back, read state kept", async () => {
    const page = await agreement(SHORT);
    page.emit("show_privacy_lock", { isShowLock: true });
    await page.settle();
    expect(has(page, "为了安全，请在车辆静止时阅读完整文本")).toBe(true);
    expect([has(page, "欢迎使用本应用。"), has(page, "同意"), has(page, "不同意")]).toEqual([
      false,
      false,
      false,
    ]);
    page.emit("show_privacy_lock", { isShowLock: false });
    await page.settle();
    expect(has(page, "为了安全，请在车辆静止时阅读完整文本")).toBe(false);
    // Agreeing works straight after the lock is lifted, with no list event in between, which shows
    // that the lock did not reset the read state.
    await tap(page, "同意");
    expect(sent(page)).toEqual([["commonInvoke", 19]]);
  });
});

describe("document page", () => {
  it.each<[string, boolean, string]>([
    ["day", false, DAY],
    ["night", true, NIGHT],
  ])("%s mode loads its address; loading shows until the load ends", async (_n, night, uri) => {
    const host = new HostStandIn();
    // The hold must be in place before the link is tapped; otherwise the load could end before the
    // loading view is checked.
    host.images.hold(uri);
    const page = await startMain({ params: { isNightMode: night } }, host);
    page.emit("show_privacy_dialog", LONG);
    await page.settle();
    await tapLink(page, "《用户服务协议》");
    expect(webViews(page).map((w) => (w.props.source as { uri: string }).uri)).toEqual([uri]);
    expect(page.findAll(byType("LoadingView")).length).toBeGreaterThan(0);
    // Other parts of the page may show a LoadingView too, so the test compares counts: ending the
    // load must remove exactly one.
    const loadingBefore = page.findAll(byType("LoadingView")).length;
    host.images.finish(uri);
    await page.settle();
    expect(page.findAll(byType("LoadingView")).length).toBe(loadingBefore - 1);
  });

  it("a failed load shows the no-network tip; retry and refresh load again; back closes it", async () => {
    const host = new HostStandIn();
    host.images.fail(DAY, "net::ERR_INTERNET_DISCONNECTED");
    const page = await startMain({}, host);
    page.emit("show_privacy_dialog", LONG);
    await page.settle();
    await tapLink(page, "《用户服务协议》");
    expect(webViews(page)).toEqual([]);
    const tipTexts = () => page.findAll(byType("Text")).map((n) => textOf(n));
    expect(tipTexts()).toContain("无网络，请检查后重试");
    // Replacing the failure with a hold keeps the retried load pending, so it can be counted.
    // Retry gives one held entry; refresh adds a second for the same address while a single web
    // view stays on the page.
    host.images.hold(DAY);
    await tapLink(page, "重试");
    expect(webViews(page)).toHaveLength(1);
    expect(host.images.held()).toEqual([DAY]);
    const refresh = page
      .findAll(byType("Image"))
      .find((n) =>
        (n.props.source as { uri?: string }).uri?.endsWith("icon_refresh_round.png"),
      ) as NodeSnapshot;
    page.press(refresh);
    await page.settle();
    expect(webViews(page)).toHaveLength(1);
    expect(host.images.held()).toEqual([DAY, DAY]);
    const back = page
      .findAll(byType("Image"))
      .find((n) => (n.props.source as { uri?: string } | undefined)?.uri?.endsWith("ic_back.png"));
    // Back is pressed through the holder of its image, whereas refresh above takes the press on
    // the image itself. Closing the page must uncover the agreement dialog, not close it as well.
    page.press(holder(page, back as NodeSnapshot));
    await page.settle();
    expect(webViews(page)).toEqual([]);
    expect(has(page, "用户协议与隐私政策")).toBe(true);
  });
});

describe("permission-denied dialog", () => {
  it.each<[string, string, number]>([
    ["authorise again", "再次授权", 23],
    ["reject and exit", "拒绝并退出", 24],
  ])(
    "%s: hidden first, then %s; outside touch, back and closePopupwindow keep it",
    async (_n, button, code) => {
      const page = await startMain();
      page.host.journal.clear();
      page.emit("show_request_permissions_again_dialog", { denyForever: false });
      await page.settle();
      expect(page.host.journal.calls("setCurrentDialog").map((e) => e.args)).toEqual([[204, true]]);
      const modal = page.findAll(byType("Modal")).find((m) => m.props.visible === true) as NodeSnapshot;
      // Three ways of dismissing the dialog are tried in a row: a press on the modal's first
      // child, the system's close request and the host's popup event. One visible modal must
      // remain after all of them.
      page.press(modal.children[0] as NodeSnapshot);
      page.dispatch(modal, "onRequestClose");
      page.emit("closePopupwindow");
      await page.settle();
      expect(page.findAll(byType("Modal")).filter((m) => m.props.visible === true)).toHaveLength(1);
      page.host.journal.clear();
      await tap(page, button);
      // Both methods are read from one filtered list because their relative order matters: the
      // dialog reports itself hidden (204, false) before the button's code goes out. Separate
      // lookups per method would lose that order.
      expect(
        page.host.journal
          .entries()
          .filter((e) => e.method === "setCurrentDialog" || e.method === "commonInvoke")
          .map((e) => [e.method, ...e.args]),
      ).toEqual([
        ["setCurrentDialog", 204, false],
        ["commonInvoke", code],
      ]);
      // A refusal marked as permanent must bring the dialog up again after it was closed by a
      // button.
      page.emit("show_request_permissions_again_dialog", { denyForever: true });
      await page.settle();
      expect(page.findAll(byType("Modal")).filter((m) => m.props.visible === true)).toHaveLength(1);
    },
  );
});
