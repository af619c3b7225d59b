/*
 * Drives the About pop-up, the feedback dialog and the common-questions view through presses and
 * host events, then checks the drawn nodes and the calls the host recorded. A test starts a page
 * with startSetting, where holds and answers for host requests are set, opens a dialog by the
 * padded text of its card, and settles before reading the result. Checks on calls read the host's
 * journal, so a test that counts them clears it first to drop what was sent earlier. Taps that
 * must count are spaced by fake time, because the page ignores clicks that follow too closely.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { NodeSnapshot } from "#framework/src/embedding-types.ts";
import { useFakeClock } from "#framework/testing/kit.tsx";
import { FEEDBACK_QR } from "#host/samples/personalcentersetting.ts";
import { failWith } from "#host/src/responders.ts";
import { byImage, only, pending, pressText, startSetting, texts, traffic } from "./helpers.ts";

let clock = 1_900_000_000_000;
beforeEach(() => {
  // Moves an hour on before each test, so a click time remembered from an earlier test cannot fall
  // inside a debounce window of this one; the first test runs at 1,900,003,600,000.
  clock += 3_600_000;
  useFakeClock(clock);
});
afterEach(() => {
  vi.useRealTimers();
});

type Page = Awaited<ReturnType<typeof startSetting>>;
const commands = (page: Page) =>
  traffic(page).filter((t) => t.startsWith("command") || t.startsWith("request"));
/**
 * 500 ms is longer than the 300 ms click window that the long-press test probes, so the next tap
 * is accepted.
 */
const gap = (page: Page) => page.advance(500);

describe("About", () => {
  // An offer with isDownload true shows "↓ Download" and one with false shows "Install"; the title
  // is a parameter so that two offers can be told apart.
  const sota = (isDownload: boolean, title = "车机系统更新") => ({
    title,
    version: "V3.3.0",
    fullFileSize: "1.2GB",
    releaseNote: "修复若干问题",
    isDownload,
  });

  it("waits for 924 on an empty layer, then shows the version, the update view and the links", async () => {
    const page = await startSetting({ hold: [924] });
    pressText(page, " About ");
    await page.settle();
    expect(texts(page)).not.toContain("Current version: 3.2.0 (20261201)");
    pending(page, 924).resolve({ version: "3.2.0 (20261201)", enableUpgrade: true });
    await page.settle();
    expect(texts(page)).toEqual(
      expect.arrayContaining([
        "Current version: 3.2.0 (20261201)",
        "《User Licensing Agreement》",
        "《Privacy Policy》",
        "《Open Source Software Information》",
      ]),
    );
    expect(page.findAll((n) => n.type === "SotaTextView")).toHaveLength(1);
  });

  it("stands an empty 280x120 box in the update button's place; the links keep their row", async () => {
    const page = await startSetting({ answers: { 924: { version: "3.2.0", enableUpgrade: false } } });
    pressText(page, " About ");
    await page.settle();
    expect(page.findAll((n) => n.type === "SotaTextView")).toEqual([]);
    const card = page.findAll((n) => n.type === "View" && n.frame.width === 880 && n.frame.height === 556)[0];
    // Destructures by position, so a new child in the card would shift these names; a missing card
    // gives undefined values, which fail the size check below.
    const [icon, name, version, box, links] = card?.children ?? [];
    expect([icon?.frame.y, name?.frame.y, box?.frame.width, box?.frame.height]).toEqual([72, 208, 280, 120]);
    // English: the link row stands 17 below the box, 37 below the button's face.
    expect((links?.frame.y ?? 0) - ((box?.frame.y ?? 0) + 120)).toBe(17);
    expect((box?.frame.y ?? 0) - ((version?.frame.y ?? 0) + (version?.frame.height ?? 0))).toBe(0);
  });

  it("two offers and one answer show the second offer and send one 925, after the hiding", async () => {
    const page = await startSetting();
    pressText(page, " About ");
    await page.settle();
    // Both events are emitted before the page settles, the second with another title and
    // isDownload false, so the title and button drawn show which offer won.
    page.emit("event_sota_update", sota(true, "first"));
    page.emit("event_sota_update", sota(false, "系统升级"));
    await page.settle();
    expect(texts(page)).toEqual(expect.arrayContaining(["系统升级 Update", "V3.3.0 Size 1.2GB", "Install"]));
    page.host.journal.clear();
    await gap(page);
    pressText(page, "Install");
    await page.settle();
    // The list holds the mapInvoke calls since the clearing, so equality also rules out a second
    // 925 for the first offer.
    expect(only(page, "mapInvoke").map(([, a]) => a)).toEqual([{ type: 925, checked: true }]);
    expect(texts(page)).not.toContain("Install");
  });

  it("the back key with the offer shown closes the whole pop-up, without 925; the next tap asks 924 again", async () => {
    const page = await startSetting();
    pressText(page, " About ");
    await page.settle();
    page.emit("event_sota_update", sota(true));
    await page.settle();
    expect(texts(page)).toContain("↓ Download");
    page.host.journal.clear();
    const modals = page.findAll((n) => n.type === "Modal");
    // The last Modal found is taken as the topmost one; onRequestClose is its back-key callback.
    page.dispatch(modals[modals.length - 1] as NodeSnapshot, "onRequestClose");
    await page.settle();
    expect(texts(page)).not.toContain("Current version: 3.2.0 (20261201)");
    await gap(page);
    pressText(page, " About ");
    await page.settle();
    // The journal was cleared before the back key, so this single entry proves both that no
    // "command 925" went out and that the new tap asked again.
    expect(commands(page)).toEqual(["request 924"]);
  });

  it("a failed 924 closes the dialog, so the next About tap asks again", async () => {
    const page = await startSetting({ answers: { 924: failWith({ errorCode: 31000, page: "" }) } });
    page.host.journal.clear();
    pressText(page, " About ");
    await page.settle();
    await gap(page);
    pressText(page, " About ");
    await page.settle();
    expect(commands(page)).toEqual(["request 924", "request 924"]);
  });

  it("the long press on the icon opens the debug page and closes; not within 300 ms of a click", async () => {
    const page = await startSetting();
    pressText(page, " About ");
    await page.settle();
    page.host.journal.clear();
    const icon = page.find(byImage("assets/ic_marlo_logo.png"));
    // 100 ms after the About tap is still inside the 300 ms window, so this long press must be
    // ignored; the 300 ms added below bring the distance to 400 ms.
    await page.advance(100);
    page.dispatch(icon, "onLongClick");
    await page.settle();
    expect(only(page, "router")).toEqual([]);
    await page.advance(300);
    page.dispatch(page.find(byImage("assets/ic_marlo_logo.png")), "onLongClick");
    await page.settle();
    expect(only(page, "router")).toEqual([["router", 0, "ovra_debug_setting", {}]]);
    expect(page.findAll(byImage("assets/ic_marlo_logo.png"))).toEqual([]);
  });

  it("a link opens its document over the pop-up; its back returns to the pop-up", async () => {
    const page = await startSetting({ night: true });
    pressText(page, " About ");
    await page.settle();
    await gap(page);
    pressText(page, "《Open Source Software Information》");
    await page.settle();
    const web = page.find((n) => n.type === "WebView");
    expect((web.props.source as { uri: string }).uri).toBe(
      "https://docs.example.com/belora/opensource-night.html",
    );
    // The title has no 《》 marks, so this whole-entry match cannot be satisfied by the link text in
    // the pop-up.
    expect(texts(page)).toContain("Open Source Software Information");
    await gap(page);
    page.press(page.find(byImage("assets/round_back.png")));
    await page.settle();
    expect(page.findAll((n) => n.type === "WebView")).toEqual([]);
    expect(texts(page)).toContain("《Privacy Policy》");
  });
});

describe("feedback", () => {
  const qr = (page: Page) => page.findAll(byImage(FEEDBACK_QR));

  it("sends 916 on opening; a shown picture sends 917 with the event's expiry once it has loaded", async () => {
    const page = await startSetting({ holdLoads: [FEEDBACK_QR] });
    page.host.journal.clear();
    pressText(page, " Feedback ");
    await page.settle();
    expect(qr(page)).toHaveLength(1);
    // The picture node is already drawn, but its load is held, so 917 must not have gone out yet.
    expect(commands(page)).toEqual(["command 916"]);
    page.host.images.finish(FEEDBACK_QR);
    await page.settle();
    // The journal still covers the opening; 916 is absent here because it travels through
    // commonInvoke, which this call does not ask for.
    expect(only(page, "mapInvoke").map(([, a]) => a)).toEqual([{ type: 917, expireTime: 1767225600 }]);
  });

  it("a picture that fails shows the retry cover and sends no 917; the cover asks 916 again", async () => {
    const page = await startSetting({ holdLoads: [FEEDBACK_QR] });
    pressText(page, " Feedback ");
    await page.settle();
    page.host.journal.clear();
    page.host.images.finish(FEEDBACK_QR, { ok: false });
    await page.settle();
    expect(texts(page)).toContain("Tab to retry");
    expect(commands(page)).toEqual([]);
    page.press(page.find(byImage("assets/icon_feed_back_refresh.png")));
    await page.settle();
    expect(commands(page)).toEqual(["command 916"]);
  });

  // Columns are the load state, whether the picture is drawn, and the line shown. States 0 and 7
  // draw the spinner instead of the picture; state 2 keeps the picture and offers the retry.
  it.each<[number, boolean, string]>([
    [0, false, "Please scan the code only when car is stopped"],
    [7, false, "Please scan the code only when car is stopped"],
    [2, true, "Tab to retry"],
  ])("state %i: picture %s, line %s", async (state, picture, line) => {
    const page = await startSetting();
    pressText(page, " Feedback ");
    await page.settle();
    page.emit("FeedBackDataFlag", {
      feedbackImageUrl: FEEDBACK_QR,
      feedbackExpireTime: 1,
      imageLoadState: state,
    });
    await page.settle();
    expect(qr(page).length > 0).toBe(picture);
    expect(page.findAll((n) => n.type === "LoadingView").length > 0).toBe(!picture);
    expect(texts(page)).toContain(line);
  });

  it.each<[string, string, boolean]>([
    ["the default skin", "0", false],
    ["another skin", "1", true],
  ])("on %s the frame picture is %s", async (_name, skinId, framed) => {
    const page = await startSetting({ skinId });
    pressText(page, " Feedback ");
    await page.settle();
    expect(page.findAll(byImage("assets/feed_back_shadow_bg.png")).length > 0).toBe(framed);
  });
});

describe("common questions", () => {
  it("shows no spinner before load start or after load end; an error shows the tip and its button reloads", async () => {
    const dayUrl = "https://docs.example.com/belora/faq-day.html";
    // Holding works for the WebView's document as well as for pictures, so the test decides when
    // the load ends and how.
    const page = await startSetting({ holdLoads: [dayUrl] });
    pressText(page, " Q&A ");
    await page.settle();
    const web = page.find((n) => n.type === "WebView");
    expect((web.props.source as { uri: string }).uri).toBe(dayUrl);
    expect(page.findAll((n) => n.type === "LoadingView")).toHaveLength(1);
    page.host.images.finish(dayUrl, { ok: false });
    await page.settle();
    expect(page.findAll((n) => n.type === "LoadingView")).toHaveLength(0);
    expect(texts(page)).toContain("No network, please try again");
    await gap(page);
    pressText(page, "Retry");
    await page.settle();
    // The address being held again proves that Retry started a second load; the hold set at the
    // start outlives the first finish.
    expect(page.host.images.held()).toEqual([dayUrl]);
    page.host.images.finish(dayUrl);
    await page.settle();
    expect(page.findAll((n) => n.type === "LoadingView")).toHaveLength(0);
  });
});
