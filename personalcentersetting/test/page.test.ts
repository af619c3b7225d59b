/*
 * Checks the settings page itself: which cards it draws, what it asks the host at start and
 * reports on resume, and how the preload switch, log-out, back, voice quit and cache clearing turn
 * into host calls. Tests feed the page through preset answers, held requests or emitted events,
 * then compare the drawn texts or the recorded calls. Order matters in many of these comparisons,
 * since the journal keeps calls in the order they were made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useFakeClock } from "#framework/testing/kit.tsx";
import { pageStatus, voiceCommand } from "#host";
import { cardTitles, only, pending, pressText, startSetting, texts, traffic } from "./helpers.ts";

let clock = 1_800_000_000_000;
beforeEach(() => {
  // The step of an hour keeps the debounce times of one test from reaching into the next.
  clock += 3_600_000;
  useFakeClock(clock);
});
afterEach(() => {
  vi.useRealTimers();
});

const ALL = ["Clear Cache", "Pre-Load", "Q&A", "Feedback", "Device and Privacy", "About"];

describe("cards", () => {
  it.each<[string, "preload" | "without preload", Record<number, unknown>, string[]]>([
    ["preload and feedback", "preload", {}, ALL],
    ["no preload property", "without preload", {}, ALL.filter((t) => t !== "Pre-Load")],
    [
      "feedback off",
      "preload",
      { 922: { enableFeedback: false, cacheTotal: "12MB" } },
      ALL.filter((t) => t !== "Feedback"),
    ],
  ])("%s", async (_name, preset, answers, titles) => {
    const page = await startSetting({ preset, answers });
    expect(cardTitles(page)).toEqual(titles);
  });

  it("asks 922 then 920 at start; without answers shows only the description and no version", async () => {
    const page = await startSetting({ hold: [922, 920] });
    expect(traffic(page).filter((t) => t.startsWith("request"))).toEqual(["request 922", "request 920"]);
    // With no answer yet the amount is empty, which leaves " , will clear currently playback "; a
    // cacheTotal of "12MB" later turns the same line into " 12MB, will clear currently playback ".
    expect(texts(page)).toContain(" , will clear currently playback ");
    expect(texts(page)).not.toContain(" 3.2.0 ");
    expect(texts(page)).not.toContain("Logout");
    // Only 922 is answered while 920 stays held, so the amount, the version and the Logout button
    // all come from this one answer.
    pending(page, 922).resolve({ cacheTotal: "12MB", baseVersion: "3.2.0", isLoginAndValid: true });
    await page.settle();
    expect(texts(page)).toEqual(
      expect.arrayContaining([" 12MB, will clear currently playback ", " 3.2.0 ", "Logout"]),
    );
  });

  it("sets the current page and reports the visit on every resume", async () => {
    const page = await startSetting();
    page.host.journal.clear();
    pageStatus(page.page, "public_common_quarro_event_pause");
    pageStatus(page.page, "public_common_quarro_event_resume");
    // A second resume without a pause in between must report again, so the expected list holds the
    // pair twice.
    pageStatus(page.page, "public_common_quarro_event_resume");
    await page.settle();
    const calls = only(page, "setCurPage", "userEvent").map(([m, a]) => `${m} ${a}`);
    expect(calls).toEqual([
      "setCurPage ovra_page_settings",
      "userEvent page_visit",
      "setCurPage ovra_page_settings",
      "userEvent page_visit",
    ]);
  });

  it("follows the cache event", async () => {
    const page = await startSetting();
    page.emit("quarro_event_update_cache_display", { cacheTotal: "256MB" });
    await page.settle();
    expect(texts(page)).toContain(" 256MB, will clear currently playback ");
  });
});

describe("preload, log-out, back and voice", () => {
  // Finds the 48 wide thumb by its style. In the 112 wide track it sits at 4 when off and at 60
  // when on, which leaves the same margin of 4 on the right: 112 - 48 - 60 = 4.
  const thumbLeft = (page: Awaited<ReturnType<typeof startSetting>>) =>
    page.findAll((n) => n.type === "View" && (n.props.style as { width?: number })?.width === 48)[0]?.frame.x;

  it("the switch turns its own value over, once per tap; the card face is debounced by 400 ms", async () => {
    const page = await startSetting({ preset: "preload off" });
    expect(thumbLeft(page)).toBe(4);
    page.host.journal.clear();
    const track = page.findAll(
      (n) => n.type === "View" && (n.props.style as { width?: number })?.width === 112,
    )[0];
    if (!track) throw new Error("no switch");
    page.press(track);
    await page.settle();
    expect(thumbLeft(page)).toBe(60);
    // This tap follows the switch press without a pause and still counts, sending false. The one
    // 100 ms later is swallowed, and the one after another 500 ms sends true, hence three commands
    // from four presses.
    pressText(page, " Pre-Load ");
    await page.settle();
    await page.advance(100);
    pressText(page, " Pre-Load ");
    await page.advance(500);
    pressText(page, " Pre-Load ");
    await page.settle();
    expect(only(page, "mapInvoke").map(([, a]) => a)).toEqual([
      { type: 928, preload: true },
      { type: 928, preload: false },
      { type: 928, preload: true },
    ]);
  });

  it("log-out sends 913 at once and the button stays until the host says logged out", async () => {
    const page = await startSetting();
    page.host.journal.clear();
    pressText(page, "Logout");
    // Read before any settle, so the command must leave within the press itself, and the button
    // must not vanish ahead of the host's event.
    expect(only(page, "commonInvoke")).toEqual([["commonInvoke", 913]]);
    expect(texts(page)).toContain("Logout");
    // The sample host answers 913 with the logged-out event.
    await page.settle();
    expect(texts(page)).not.toContain("Logout");
    page.emit("event_setting_logined", { isLoginAndValid: true });
    await page.settle();
    expect(texts(page)).toContain("Logout");
  });

  it("back reports click type 0 and closes at once; voice quit reports 1 and closes 500 ms later", async () => {
    const page = await startSetting();
    page.host.journal.clear();
    voiceCommand(page.page, "quit");
    // Stopping at 499 ms and then adding 1 pins the closing to the 500th millisecond.
    await page.advance(499);
    expect(only(page, "router")).toEqual([]);
    await page.advance(1);
    expect(only(page, "router")).toEqual([["router", 1, null, null]]);
    const clicks = only(page, "userEvent").map(([, , r]) => (r as { click_type?: number }).click_type);
    expect(clicks).toEqual([1]);

    const other = await startSetting();
    other.host.journal.clear();
    other.press(
      other.find(
        (n) => n.type === "Image" && (n.props.source as { uri?: string }).uri === "assets/ic_back.png",
      ),
    );
    await other.settle();
    // Both methods are read in one list, so the report must come before the closing.
    expect(
      only(other, "userEvent", "router").map(([m, a, b]) =>
        m === "router" ? [m, a] : [m, (b as { click_type?: number }).click_type],
      ),
    ).toEqual([
      ["userEvent", 0],
      ["router", 1],
    ]);
  });
});

describe("the clear-cache dialog", () => {
  it("is built fresh on every tap; confirming hides it before 914, cancel sends nothing", async () => {
    const page = await startSetting();
    page.host.journal.clear();
    pressText(page, " Clear Cache ");
    await page.settle();
    pressText(page, "No");
    await page.settle();
    expect(texts(page)).not.toContain("Clear cache？");
    await page.advance(500);
    pressText(page, " Clear Cache ");
    await page.settle();
    expect(texts(page)).toContain("Clear cache？");
    page.host.journal.clear();
    pressText(page, "Clear", true);
    await page.settle();
    // The window reports itself at every drawing; the hiding comes before the command.
    expect(traffic(page).slice(0, 2)).toEqual(["dialog 104 false", "command 914"]);
    // Counts commands over the whole list, whereas the slice above checks only the first two
    // entries and their order.
    expect(traffic(page).filter((t) => t.startsWith("command"))).toEqual(["command 914"]);
    expect(texts(page)).toContain(" 0MB, will clear currently playback ");
  });
});
