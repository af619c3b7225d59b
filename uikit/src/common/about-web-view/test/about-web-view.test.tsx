import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Component } from "#framework";
import type { NodeSnapshot } from "#framework/src/embedding-types.ts";
import { byText, byType, type TestPage } from "#framework/testing/kit.tsx";
import { HostStandIn, type LaunchChoice } from "#host";
import { startKitPage, useFreshClock } from "../../../../testing/kit-page.tsx";
import { AboutWebView, type AboutWebViewProps, type AboutWebViewStyle, nextRefreshKey } from "../index.tsx";

beforeEach(() => useFreshClock());
// Puts the real timers back so that a controlled clock does not leak into other tests.
afterEach(() => {
  vi.useRealTimers();
});

const NIGHT_DOC = "https://docs.example.com/agreement-night.html";
const DAY_DOC = "https://docs.example.com/agreement-day.html";

/**
 * The title bar and body colours differ from each other and from the built-in ones, so a wrong
 * record or a wrong key shows up in the checks.
 */
const callerStyle: AboutWebViewStyle = {
  backIcon: "assets/skin_back.png",
  refreshIcon: "assets/skin_refresh.png",
  titleBgColor: "#101820",
  containerStyle: { backgroundColor: "#202830" },
  tittleColor: "#FFEEDD",
};

type Style = Record<string, unknown>;
/**
 * A node without a style reads as an empty record, so a missing colour fails as undefined and does
 * not throw.
 */
const styleOf = (n: NodeSnapshot): Style => (n.props.style ?? {}) as Style;

interface Harness {
  page: TestPage;
  quits: () => number;
}

/** An owner that shows the pop-up and removes it when it quits, as the About dialog does. */
function open(props: AboutWebViewProps, choice: LaunchChoice = {}, holding: string[] = []): Harness {
  // Lives outside the owner, so the count survives the removal of the pop-up and would show a
  // second quit.
  let quits = 0;
  class Owner extends Component<object, { shown: boolean }> {
    override state = { shown: true };
    override render() {
      if (!this.state.shown) return null;
      return (
        <AboutWebView
          {...props}
          onQuit={() => {
            quits += 1;
            this.setState({ shown: false });
          }}
        />
      );
    }
  }
  const host = new HostStandIn();
  // Holds are placed before the page starts; otherwise the first load could end before the test
  // looks at it.
  for (const uri of holding) host.images.hold(uri);
  const page = startKitPage(() => <Owner />, choice, {}, host);
  return { page, quits: () => quits };
}

const webView = (page: TestPage) => page.find(byType("WebView"));
const uriOf = (page: TestPage) => (webView(page).props.source as { uri: string }).uri;
/**
 * Lists images in tree order: the back icon is first and the refresh icon, when shown, second. The
 * presses by index 0 and 1 below rely on this.
 */
const iconUris = (page: TestPage) =>
  page.findAll(byType("Image")).map((n) => (n.props.source as { uri: string }).uri);
const spinners = (page: TestPage) => page.findAll(byType("LoadingView")).length;
const modal = (page: TestPage) => page.find(byType("Modal"));
/** The page root: the modal's window, then the root view that fills the whole screen. */
const root = (page: TestPage) => (modal(page).children[0] as NodeSnapshot).children[0] as NodeSnapshot;
/**
 * Keeps only lines with the component's tag, as other parts of the page log too.
 */
const pickLogs = (page: TestPage) =>
  page.host.journal.logLines().filter((l) => l.startsWith("AboutWebView:"));

describe("address and look", () => {
  // After the name, each row gives the launch choice and props, then the expected address, root
  // fill, title colour, icons, status bar darkness and log lines. The single-address rows launch
  // in the opposite mode and pass a caller's record, to prove that both are overruled.
  it.each<[string, LaunchChoice, AboutWebViewProps, string, string, string, string[], boolean, string[]]>([
    [
      "both addresses at night: the night one, the caller's record",
      { night: true },
      { url: NIGHT_DOC, urlDay: DAY_DOC, skinStyle: callerStyle },
      NIGHT_DOC,
      "#101820",
      "#FFEEDD",
      ["assets/skin_back.png", "assets/skin_refresh.png"],
      false,
      [],
    ],
    [
      "both addresses by day with another skin: the day one, dark status-bar text",
      { night: false, skinId: "1" },
      { url: NIGHT_DOC, urlDay: DAY_DOC, skinStyle: callerStyle },
      DAY_DOC,
      "#101820",
      "#FFEEDD",
      ["assets/skin_back.png", "assets/skin_refresh.png"],
      true,
      [],
    ],
    [
      "night address only, by day with another skin: night record, night icons, light text",
      { night: false, skinId: "1" },
      { url: NIGHT_DOC, urlDay: "   ", skinStyle: callerStyle },
      NIGHT_DOC,
      "#000000",
      "#FFFFFFE5",
      ["assets/round_back_night.png", "assets/round_refresh_night.png"],
      false,
      ["AboutWebView:skinStyle = aboutWebDefaultStyle"],
    ],
    [
      "day address only (the night one not a text), at night: day record, day icons, dark text",
      { night: true },
      { url: 42, urlDay: DAY_DOC, skinStyle: callerStyle },
      DAY_DOC,
      "#E3E7F4",
      "#000000E5",
      ["assets/round_back_day.png", "assets/round_refresh_day.png"],
      true,
      ["AboutWebView:skinStyle = aboutWebDayStyle"],
    ],
    [
      "no record from the caller: the built-in night record",
      { night: true },
      { url: NIGHT_DOC, urlDay: DAY_DOC },
      NIGHT_DOC,
      "#000000",
      "#FFFFFFE5",
      ["assets/round_back.png", "assets/round_refresh.png"],
      false,
      [],
    ],
  ])("%s", async (_name, choice, props, uri, fill, titleColor, icons, dark, logs) => {
    const { page } = open({ ...props, title: "开源软件信息" }, choice);
    // The load has to end first, because the refresh icon in the expected list is missing while
    // loading.
    await page.settle();
    expect(uriOf(page)).toBe(uri);
    expect(styleOf(root(page)).backgroundColor).toBe(fill);
    expect(styleOf(page.find(byText("开源软件信息"))).color).toBe(titleColor);
    expect(iconUris(page)).toEqual(icons);
    expect(modal(page).props.darkStatusBarText).toBe(dark);
    // The look is chosen, and told, at each drawing.
    expect([...new Set(pickLogs(page))]).toEqual(logs);
  });

  // By day with neither address present, the day value is taken as it is, here the empty text. The
  // spinner is still up afterwards, so no load end has reached the component.
  it("hands the empty address of the current mode to the web view when there is none", async () => {
    const { page } = open({ url: null, urlDay: "" }, { night: false });
    await page.settle();
    expect(uriOf(page)).toBe("");
    expect(spinners(page)).toBe(1);
    expect(page.host.images.held()).toEqual([]);
  });

  // Night mode stays on and the address stays the same, so the new web view can only come from the
  // skin part of the key.
  it("keys the web view by skin kind, title and refresh count: a skin change loads again", async () => {
    const { page } = open({ url: NIGHT_DOC, urlDay: DAY_DOC, title: "" }, { night: true });
    await page.settle();
    const first = webView(page).id;
    // Placed after the first load has ended, so the address found held below belongs to the second
    // load.
    page.host.images.hold(NIGHT_DOC);
    page.emit("quarro_event_skin_change", { skinId: "1", isNightMode: true });
    await page.settle();
    expect(webView(page).id).not.toBe(first);
    expect(page.host.images.held()).toEqual([NIGHT_DOC]);
    // With both addresses the status bar text follows the skin, so it turns dark although the
    // night document is still shown.
    expect(modal(page).props.darkStatusBarText).toBe(true);
  });
});

describe("loading, refresh and retry", () => {
  it("shows the spinner until the load ends, then the refresh icon, which loads the page anew", async () => {
    // The address is held from the start, which freezes the page in its loading state for the
    // first check.
    const { page } = open({ url: NIGHT_DOC, urlDay: DAY_DOC }, { night: true }, [NIGHT_DOC]);
    await page.settle();
    expect([spinners(page), iconUris(page)]).toEqual([1, ["assets/round_back.png"]]);

    page.host.images.finish(NIGHT_DOC);
    await page.settle();
    expect([spinners(page), iconUris(page)]).toEqual([
      0,
      ["assets/round_back.png", "assets/round_refresh.png"],
    ]);

    const first = webView(page).id;
    // Index 1 is the refresh icon, present only now that the load has ended.
    page.press(page.findAll(byType("Image"))[1] as NodeSnapshot);
    await page.settle();
    // A different node id proves a remount, not just a redraw of the same web view.
    expect(webView(page).id).not.toBe(first);
    expect([spinners(page), iconUris(page), page.host.images.held()]).toEqual([
      1,
      ["assets/round_back.png"],
      [NIGHT_DOC],
    ]);
  });

  it("counts refreshes modulo 65536", () => {
    // The last two inputs are the edge: 65534 still counts up to 65535, and 65535 starts again at
    // 0.
    expect([0, 1, 65534, 65535].map(nextRefreshKey)).toEqual([1, 2, 65535, 0]);
  });

  it("shows the network tip on a load error, keeps back usable, and retries with a new web view", async () => {
    const h = open({ url: NIGHT_DOC, urlDay: DAY_DOC }, { night: true }, [NIGHT_DOC]);
    const { page } = h;
    await page.settle();
    // Ends the held load as a failure, which reaches the component through `onError`.
    page.host.images.finish(NIGHT_DOC, { ok: false, error: "net::ERR_NAME_NOT_RESOLVED" });
    await page.settle();
    expect(page.findAll(byType("WebView"))).toEqual([]);
    expect(page.findAll(byText("无网络，请检查后重试"))).toHaveLength(1);
    // The filter leaves the pop-up's own icons, so images inside the tip do not count.
    expect([spinners(page), iconUris(page).filter((u) => u.startsWith("assets/round"))]).toEqual([
      0,
      ["assets/round_back.png"],
    ]);

    page.press(page.find(byText("重试")));
    await page.settle();
    expect(page.findAll(byText("无网络，请检查后重试"))).toEqual([]);
    // The retry starts a load of the same address, and it is held again, hence the spinner.
    expect([uriOf(page), spinners(page), page.host.images.held()]).toEqual([NIGHT_DOC, 1, [NIGHT_DOC]]);

    // Leaves time between the two presses, because the back icon asks the click gate before it
    // quits.
    await page.advance(400);
    page.press(page.findAll(byType("Image"))[0] as NodeSnapshot);
    await page.settle();
    expect(h.quits()).toBe(1);
  });
});

describe("closing", () => {
  // The arguments of each dialog report to the host, in order of the calls.
  const reports = (page: TestPage) => page.host.journal.calls("setCurrentDialog").map((e) => e.args);

  // The back icon calls `quit` itself, while the other two ways reach it through the window's
  // `onWindowDismiss`. The owner must see exactly one quit from each.
  it.each<[string, (page: TestPage) => void]>([
    ["the back icon", (page) => page.press(page.findAll(byType("Image"))[0] as NodeSnapshot)],
    ["the back key", (page) => page.dispatch(modal(page), "onRequestClose")],
    ["the host's closePopupwindow", (page) => page.emit("closePopupwindow", {})],
  ])("%s quits once and the pop-up is reported gone", async (_name, close) => {
    const h = open({ url: NIGHT_DOC, urlDay: DAY_DOC }, { night: true });
    await h.page.settle();
    close(h.page);
    await h.page.settle();
    expect(h.quits()).toBe(1);
    expect(h.page.findAll(byType("Modal"))).toEqual([]);
    // The first and the last report are compared: shown at the start, gone at the end. Reports in
    // between are left open.
    expect(reports(h.page).at(0)).toEqual([114, true]);
    expect(reports(h.page).at(-1)).toEqual([114, false]);
  });

  // Presses the window's view and then the page root. Neither may quit, since the pop-up turns off
  // dismissal by touch and the root takes its own taps.
  it("stays open for touches on the window and on the page", async () => {
    const h = open({ url: NIGHT_DOC, urlDay: DAY_DOC }, { night: true });
    await h.page.settle();
    h.page.press(modal(h.page).children[0] as NodeSnapshot);
    h.page.press(root(h.page));
    await h.page.settle();
    expect([h.quits(), h.page.findAll(byType("Modal")).length]).toEqual([0, 1]);
  });
});
