import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { NodeSnapshot } from "#framework/src/embedding-types.ts";
import { byType, loadPageModule, TestPage, textOf, useFakeClock } from "#framework/testing/kit.tsx";
import { failWith, HostStandIn, skinChange } from "#host";
import sample, { RECHARGE } from "#host/samples/accountvip.ts";
import { maskedAddress } from "../src/base/masked-address.ts";

beforeEach(() => useFakeClock());
afterEach(() => {
  vi.useRealTimers();
});

const POPUP = "ovra_member_popup";
const URL = RECHARGE.h5Url;

interface Start {
  preset?: "open" | "renew";
  params?: Record<string, unknown>;
  hold?: readonly number[];
  holdLoads?: boolean;
  answers?: Record<number, unknown>;
}

async function startPopup(choice: Start = {}): Promise<TestPage> {
  const host = new HostStandIn();
  for (const code of choice.hold ?? []) host.hold(code);
  for (const [code, answer] of Object.entries(choice.answers ?? {})) host.respond(Number(code), answer);
  if (choice.holdLoads) host.images.hold(URL);
  const { module } = await loadPageModule("accountvip", { host });
  const { handle } = host.start(module, {
    sample,
    preset: choice.preset,
    screen: "land",
    language: "en",
    params: choice.params,
  });
  const page = new TestPage(handle, host);
  await page.settle();
  return page;
}

type Call = [string, ...unknown[]];

/** Reports (action only), page names and commands, in order. */
function steps(page: TestPage): Call[] {
  return page.host.journal
    .entries()
    .filter((e) => ["userEvent", "setCurPage", "commonInvoke"].includes(e.method))
    .map((e) => (e.method === "userEvent" ? ["userEvent", e.args[0]] : [e.method, ...e.args]) as Call);
}

function records(page: TestPage): Record<string, unknown>[] {
  return page.host.journal.calls("userEvent").map((e) => e.args[1] as Record<string, unknown>);
}

const requests = (page: TestPage, code: number) =>
  page.host.journal
    .calls("callNativeWithPromise")
    .filter((e) => (e.args[0] as { type?: number }).type === code);

function pending(page: TestPage, code: number) {
  const found = page.host.requests.pending().find((r) => r.code === code);
  if (!found) throw new Error(`no pending ${code}`);
  return found;
}

const texts = (page: TestPage) => page.findAll((n) => n.type === "Text").map(textOf);

/** What the frame shows: the error view, the loading view, the page or the success card. */
function shown(page: TestPage): "error" | "loading" | "page" | "success" {
  const t = texts(page);
  if (t.includes("Success") || t.includes("Recharge success")) return "success";
  if (t.includes("Retry")) return "error";
  if (page.findAll(byType("LoadingView")).length > 0) return "loading";
  const web = page.findAll(byType("WebView"));
  const hidden = web.some((w) => JSON.stringify(w.props.style).includes('"display":"none"'));
  return web.length === 1 && !hidden ? "page" : "loading";
}

/** The web view instance: a new one is a new node. */
const webKey = (page: TestPage) => page.find(byType("WebView")).id;

describe("the opening", () => {
  it("each report goes out at its step; the opening report follows the 10215 answer; each names the pop-up", async () => {
    const page = await startPopup({ hold: [10215] });
    expect(shown(page)).toBe("page");
    expect(steps(page)).toEqual([
      ["setCurPage", POPUP],
      ["userEvent", "member_popup_exposure_success"],
      ["commonInvoke", 1702],
    ]);
    page.host.journal.clear();
    pending(page, 10215).resolve("ovra_page_401");
    await page.settle();
    expect(steps(page)).toEqual([
      ["setCurPage", POPUP],
      ["userEvent", "member_popup_click"],
    ]);
  });

  it("closed with 10215 unanswered: the close report and 1703 at once; the late answer names no page, reports nothing", async () => {
    const page = await startPopup({ hold: [10215] });
    page.host.journal.clear();
    page.emit("closePopupwindow");
    await page.settle();
    expect(steps(page)).toEqual([
      ["setCurPage", POPUP],
      ["userEvent", "member_popup_close"],
      ["commonInvoke", 1703],
    ]);
    page.host.journal.clear();
    pending(page, 10215).resolve("ovra_page_401");
    await page.settle();
    expect(steps(page)).toEqual([]);
    page.destroy();
    expect(steps(page).at(-1)).toEqual(["setCurPage", "ovra_page_401"]);
  });

  it.each([
    [1, "HQ"],
    [2, "SQ"],
    [0, ""],
    [3, ""],
    [4, ""],
    [undefined, ""],
    ["1", ""],
  ])("quality %o is reported as %o", async (quality, text) => {
    const page = await startPopup({ params: { quality } });
    expect(records(page)[0]?.source_quality_selected).toBe(text);
  });

  it("the record: its keys in order, the whole address, the launch context as given, absent members left out", async () => {
    const page = await startPopup();
    const opening = page.host.journal.calls("userEvent").find((e) => e.args[0] === "member_popup_click");
    const record = opening?.args[1] as Record<string, unknown>;
    expect(Object.keys(record)).toEqual([
      "page_id",
      "element_id",
      "activity_id",
      "jump_link",
      "source_type",
      "source_info",
      "source_video_id",
      "source_video_name",
      "source_quality_selected",
    ]);
    expect(record).toMatchObject({
      page_id: POPUP,
      activity_id: "spring-2026",
      jump_link: URL,
      source_type: "player",
    });
    const bare = await startPopup({
      params: {
        quality: undefined,
        from: undefined,
        sourceInfo: undefined,
        sourceVideoId: undefined,
        sourceVideoName: undefined,
      },
    });
    expect(Object.keys(records(bare)[0] ?? {})).toEqual([
      "page_id",
      "element_id",
      "activity_id",
      "jump_link",
      "source_quality_selected",
    ]);
  });

  it("a report before 1701 answers carries the empty activity and address", async () => {
    const page = await startPopup({ hold: [1701] });
    expect(records(page)[0]).toMatchObject({
      element_id: "member_popup_click",
      activity_id: "",
      jump_link: "",
    });
    expect(shown(page)).toBe("loading");
  });

  it("a failed 10215: only its log line and no opening report; the other reports still go; unmounting names the empty page", async () => {
    const page = await startPopup({ answers: { 10215: failWith({ errorCode: 31006, page: "" }) } });
    expect(page.host.journal.logLines()).toContain(
      `AccountVipDialog:fetchGetCurPage fail--》${JSON.stringify({ errorCode: 31006, page: "" })}`,
    );
    expect(steps(page)).toEqual([
      ["setCurPage", POPUP],
      ["userEvent", "member_popup_exposure_success"],
      ["commonInvoke", 1702],
    ]);
    page.destroy();
    expect(steps(page).at(-1)).toEqual(["setCurPage", ""]);
  });
});

describe("loading, error, loaded", () => {
  it("loading while the page loads, hidden but present; the page once its load ends, then 1702", async () => {
    const page = await startPopup({ holdLoads: true });
    expect(shown(page)).toBe("loading");
    expect(page.findAll(byType("WebView"))).toHaveLength(1);
    page.host.journal.clear();
    page.host.images.finish(URL);
    await page.settle();
    expect(shown(page)).toBe("page");
    expect(steps(page)).toEqual([
      ["setCurPage", POPUP],
      ["userEvent", "member_popup_exposure_success"],
      ["commonInvoke", 1702],
    ]);
  });

  it("a web view error: the no-network view, the fail report, no 1702; retry makes a new web view and asks no 1701", async () => {
    const page = await startPopup({ holdLoads: true });
    const before = webKey(page);
    page.host.journal.clear();
    page.host.images.finish(URL, { ok: false, error: "net::ERR_FAILED" });
    await page.settle();
    expect(shown(page)).toBe("error");
    expect(texts(page)).toContain("No network, please try again");
    expect(steps(page)).toEqual([
      ["setCurPage", POPUP],
      ["userEvent", "member_popup_exposure_fail"],
    ]);
    page.host.journal.clear();
    const retry = page.findAll((n) => n.type === "Text" && textOf(n) === "Retry")[0] as NodeSnapshot;
    page.press(retry);
    await page.settle();
    expect(steps(page)).toEqual([
      ["setCurPage", POPUP],
      ["userEvent", "member_popup_try"],
    ]);
    expect(requests(page, 1701)).toEqual([]);
    expect(shown(page)).toBe("loading");
    expect(webKey(page)).not.toBe(before);
    expect(page.host.journal.logLines()).toContain(
      `AccountVipDialog:render-webViewKey: open_vip_${Date.now()}`,
    );
    page.host.images.finish(URL);
    await page.settle();
    expect(shown(page)).toBe("page");
    expect(steps(page).slice(-1)).toEqual([["commonInvoke", 1702]]);
  });

  it("a web view error after the page had loaded replaces it by the error view", async () => {
    const page = await startPopup();
    expect(shown(page)).toBe("page");
    page.dispatch(page.find(byType("WebView")), "onError", { nativeEvent: { error: "gone" } });
    await page.settle();
    expect(shown(page)).toBe("error");
    // The load end that follows an error counts as nothing.
    page.host.journal.clear();
    page.dispatch(page.find(byType("WebView")), "onLoadEnd");
    await page.settle();
    expect(steps(page)).toEqual([]);
    expect(shown(page)).toBe("error");
  });

  it("a failed 1701: the error view for its code, the fail report; retry asks 1701 again", async () => {
    const page = await startPopup({ hold: [1701] });
    page.host.journal.clear();
    pending(page, 1701).reject({ errorCode: 31006, page: POPUP });
    await page.settle();
    expect(shown(page)).toBe("error");
    expect(steps(page)).toEqual([
      ["setCurPage", POPUP],
      ["userEvent", "member_popup_exposure_fail"],
    ]);
    const retry = page.findAll((n) => n.type === "Text" && textOf(n) === "Retry")[0] as NodeSnapshot;
    page.press(retry);
    await page.settle();
    expect(requests(page, 1701)).toHaveLength(1);
    expect(shown(page)).toBe("loading");
  });
});

describe("success and closing", () => {
  it.each([
    ["open", "Success"],
    ["renew", "Recharge success"],
  ] as const)(
    "preset %s: a true status during loading shows %s at once, reported on every drawing",
    async (preset, text) => {
      const page = await startPopup({ preset, holdLoads: true });
      page.host.journal.clear();
      const successReports = () => steps(page).filter((c) => c[1] === "member_popup_payment_success").length;
      page.emit("openVipStatus", { status: true });
      await page.settle();
      expect(shown(page)).toBe("success");
      expect(texts(page)).toContain(text);
      expect(successReports()).toBe(1);
      skinChange(page.page, { isNightMode: true });
      await page.settle();
      expect(successReports()).toBe(2);
    },
  );

  it("a later status that is not true brings the page back at once, in a new web view", async () => {
    const page = await startPopup();
    const first = webKey(page);
    page.emit("openVipStatus", { status: true });
    await page.settle();
    page.emit("openVipStatus", { status: false });
    await page.settle();
    expect(shown(page)).toBe("page");
    expect(webKey(page)).not.toBe(first);
    for (const payload of [null, "yes", { status: "true" }]) {
      page.emit("openVipStatus", payload);
      await page.settle();
      expect(shown(page)).toBe("page");
    }
  });

  it("closing reports member_popup_close, then 1703; unmounting makes the covered page current again", async () => {
    const page = await startPopup();
    page.host.journal.clear();
    page.emit("closePopupwindow");
    await page.settle();
    expect(steps(page)).toEqual([
      ["setCurPage", POPUP],
      ["userEvent", "member_popup_close"],
      ["commonInvoke", 1703],
    ]);
    page.destroy();
    expect(steps(page).at(-1)).toEqual(["setCurPage", "ovra_page_401"]);
  });

  it("a 10215 answer after the pop-up has gone changes nothing", async () => {
    const page = await startPopup({ hold: [10215] });
    page.destroy();
    page.host.journal.clear();
    pending(page, 10215).resolve("ovra_page_401");
    await page.settle();
    expect(steps(page)).toEqual([]);
  });
});

describe("log lines", () => {
  it("name the purchase address without its query, the answer with its address cut the same way", async () => {
    const page = await startPopup();
    const logs = page.host.journal.logLines();
    expect(logs.some((l) => l.includes("token=demo") || l.includes("plan=annual"))).toBe(false);
    expect(logs).toContain(
      `AccountVipDialog:fetchRechargeH5Url  ok!! ${JSON.stringify({ h5Url: "https://pay.example.com/vip/offer", activityId: "spring-2026" })}`,
    );
    expect(logs).toContain('AccountVipDialog:onLoadStart:"https://pay.example.com/vip/offer"');
    expect(logs).toContain('AccountVipDialog:onLoad:"https://pay.example.com/vip/offer"');
    // The web view and the report keep the address whole.
    expect((page.find(byType("WebView")).props.source as { uri: string }).uri).toBe(URL);
    expect(records(page)[0]?.jump_link).toBe(URL);
  });
});

describe("the address as log lines write it", () => {
  it.each([
    ["https://pay.example.com/vip/offer?plan=annual&token=demo", "https://pay.example.com/vip/offer"],
    ["https://pay.example.com/vip#order=77", "https://pay.example.com/vip"],
    ["https://buyer:secret@pay.example.com/vip?x=1", "https://pay.example.com/vip"],
    ["pay.example.com/vip?token=1", "pay.example.com/vip"],
    [undefined, ""],
    [42, ""],
  ])("%o → %o", (address, logged) => {
    expect(maskedAddress(address)).toBe(logged);
  });
});
