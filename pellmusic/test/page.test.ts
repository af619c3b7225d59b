/*
 * Checks which of three states the music tab shows (loading, content or failure) and when it sends
 * request 404 again. Most tests start the page with hold, so that request stays pending until
 * answer or fail settles it; resume then plays the host's return to the page. After each step
 * state reads the visible texts and requests reads the journal. A last group covers what drawing
 * depends on: the page-show trace, the spinner, night mode and skin colours.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { NodeSnapshot } from "#framework/src/embedding-types.ts";
import {
  byType,
  loadPageModule,
  type TestPage as Page,
  TestPage,
  useFakeClock,
} from "#framework/testing/kit.tsx";
import { failWith, launchProps, pageStatus, skinChange } from "#host";
import { clear, PELL_MUSIC_DATA, pressText, startTab, texts, traffic } from "./helpers.ts";

beforeEach(() => useFakeClock());
afterEach(() => {
  vi.useRealTimers();
});

const REQUEST = ["callNativeWithPromise", { type: 404 }];
const RESUME = "public_common_quarro_event_resume";
const WILL_SHOW = "public_common_quarro_event_will_show";
const FAILED = "Data request failed, please try again";

/**
 * Filters by method alone, so comparing with [REQUEST] checks the number of requests as well as
 * their type.
 */
const requests = (page: Page) => traffic(page).filter(([m]) => m === "callNativeWithPromise");
const spinners = (page: Page) => page.findAll(byType("LoadingView")).length;

/** Which of the three states the page shows. */
function state(page: Page): "failed" | "loading" | "content" {
  // Failure texts are looked for first, so a page showing one counts as failed even if module
  // titles are also on show.
  const shown = texts(page);
  if (
    shown.includes(FAILED) ||
    shown.includes("No content") ||
    shown.includes("No network, please try again")
  )
    return "failed";
  // Titles from the sample data: 飙升榜 stands in the cached rows and 热歌榜 in the full answer. A page
  // with none of the known texts counts as loading, so this result alone does not prove that a
  // spinner is drawn; spinners checks that.
  if (shown.includes("热歌榜") || shown.includes("飙升榜") || shown.includes("心情与风格")) return "content";
  return "loading";
}

/**
 * Resolves the pending 404 request, which needs a page started with hold; if none is pending,
 * nothing is resolved and the page merely settles. The data is cloned so that the page cannot
 * alter the sample shared by the tests.
 */
async function answer(page: Page, data: unknown) {
  page.host.requests
    .pending()
    .find((r) => r.code === 404)
    ?.resolve(structuredClone(data));
  await page.settle();
}

/**
 * The counterpart of answer: rejects the pending 404 request with the given failure, under the
 * same condition.
 */
async function fail(page: Page, failure: unknown) {
  page.host.requests
    .pending()
    .find((r) => r.code === 404)
    ?.reject(failure);
  await page.settle();
}

async function resume(page: Page, status = RESUME) {
  pageStatus(page.page, status);
  await page.settle();
}

describe("where the page's content comes from", () => {
  it("without a cache: loading until the answer, which shows every module; a later resume asks nothing", async () => {
    const page = await startTab("land", { hold: true });
    expect(state(page)).toBe("loading");
    expect(requests(page)).toEqual([REQUEST]);
    await answer(page, PELL_MUSIC_DATA);
    expect(state(page)).toBe("content");
    await resume(page);
    await resume(page, WILL_SHOW);
    // The journal was not cleared, so this one entry is still the request from the start; neither
    // resume added another.
    expect(requests(page)).toEqual([REQUEST]);
  });

  it("with a usable cache: the cached rows at once, the request still sent, the answer replacing them whole", async () => {
    const page = await startTab("land", { hold: true, preset: "cached tab data" });
    expect(texts(page)).toContain("飙升榜");
    // 热门歌手 comes only with the answer, so its absence shows that the rows on screen are the cached
    // ones.
    expect(texts(page)).not.toContain("热门歌手");
    expect(requests(page)).toEqual([REQUEST]);
    await answer(page, PELL_MUSIC_DATA);
    expect(texts(page)).toContain("热歌榜");
    // The cached title is gone, which rules out merging the answer into the cached rows.
    expect(texts(page)).not.toContain("飙升榜");
  });

  it("with a usable cache a failure changes nothing, shows no error and is never asked again", async () => {
    const page = await startTab("portrait", { hold: true, preset: "cached tab data" });
    await fail(page, { errorCode: 10001, page: "" });
    expect(state(page)).toBe("content");
    await resume(page);
    await resume(page, WILL_SHOW);
    expect(requests(page)).toEqual([REQUEST]);
  });

  it("a cache without any module starts loading, and a failure then shows the error view", async () => {
    // The cache exists but holds only the consent flag. It has no rows to fall back on, so the
    // page behaves as it does without a cache.
    const page = await startTab("portrait", {
      hold: true,
      params: { cachedTabData: { enableIndividuation: true } },
    });
    expect(state(page)).toBe("loading");
    await fail(page, { errorCode: 10001, page: "" });
    expect(state(page)).toBe("failed");
  });

  it.each([
    ["a failure with a code", { errorCode: 10001, page: "x" }],
    ["a failure without one", "broken"],
    ["an answer that is no page data", [1, 2]],
  ])(
    "without a cache, %s shows the error view; its button asks once more from the loading view",
    async (_n, outcome) => {
      const page = await startTab("land_long", { hold: true });
      // The array row is delivered as a successful answer, not a rejection, yet must end in the
      // same error view as the real failures.
      if (Array.isArray(outcome)) await answer(page, outcome);
      else await fail(page, outcome);
      expect(state(page)).toBe("failed");
      expect(texts(page)).toContain("Retry");
      // Forgets the first request, so the single entry expected below is the one sent by Retry.
      clear(page);
      pressText(page, "Retry");
      await page.settle();
      expect(state(page)).toBe("loading");
      expect(requests(page)).toEqual([REQUEST]);
      await answer(page, PELL_MUSIC_DATA);
      expect(state(page)).toBe("content");
    },
  );

  it.each([RESUME, WILL_SHOW])(
    "a %s while failed shows the loading view and asks once; after success nothing",
    async (status) => {
      const page = await startTab("land_long", { hold: true });
      await fail(page, { errorCode: 10001, page: "" });
      clear(page);
      await resume(page, status);
      expect(state(page)).toBe("loading");
      expect(requests(page)).toEqual([REQUEST]);
      await answer(page, PELL_MUSIC_DATA);
      // Cleared again, so the empty list below covers only the second resume, sent when content is
      // already on show.
      clear(page);
      await resume(page, status);
      expect(requests(page)).toEqual([]);
    },
  );

  it("a network failure names itself in the error view", async () => {
    const page = await startTab("portrait", { answer: failWith({ errorCode: 31000, page: "" }) });
    expect(texts(page)).toEqual(expect.arrayContaining(["No network, please try again", "Retry"]));
  });
});

describe("an answer without any module", () => {
  // Three forms of emptiness: only a flag, modules that are null or undefined, and no keys at all.
  it.each([{ enableIndividuation: true }, { topList: null, hotSinger: undefined }, {}])(
    "with nothing on show, %j says there is no content, offers no button, and a resume asks again",
    async (empty) => {
      const page = await startTab("land", { hold: true });
      await answer(page, empty);
      expect(texts(page)).toContain("No content");
      expect(texts(page)).not.toContain("Retry");
      // Tells this view apart from loading, where a spinner would be drawn.
      expect(spinners(page)).toBe(0);
      clear(page);
      await resume(page);
      expect(requests(page)).toEqual([REQUEST]);
      await answer(page, PELL_MUSIC_DATA);
      expect(state(page)).toBe("content");
    },
  );

  // The same empty answer as above has a different result here, because rows are already on show:
  // they stay, and the page does not count as failed, so a resume has nothing to retry.
  it("keeps the cached rows on show without an error, and asks nothing more", async () => {
    const page = await startTab("portrait", { hold: true, preset: "cached tab data" });
    await answer(page, { enableIndividuation: true });
    expect(state(page)).toBe("content");
    expect(texts(page)).toContain("飙升榜");
    clear(page);
    await resume(page);
    expect(requests(page)).toEqual([]);
  });
});

describe("drawing the three states", () => {
  it("sends the page-show trace only for the content view", async () => {
    const page = await startTab("land_long", { hold: true });
    // Reads the journal anew at each call. This test never clears it, so the final list covers the
    // whole run and proves a single page-show trace.
    const shows = () => page.host.journal.traceEvents().filter(([type]) => type === "TYPE_PAGE_SHOW");
    expect(shows()).toEqual([]);
    await fail(page, { errorCode: 10001, page: "" });
    expect(shows()).toEqual([]);
    await resume(page);
    await answer(page, PELL_MUSIC_DATA);
    // The resume before the answer made the tab the current page.
    expect(shows().map(([, payload]) => payload)).toEqual(["ovra_page_107"]);
  });

  it("draws the spinner only once the loading view has a height above 0", async () => {
    const { module, host } = await loadPageModule("pellmusic");
    // Held before the application runs, so the page stays in its loading view; zero spinners then
    // comes from the height of 0 and not from an answer.
    host.hold(404);
    const flat = new TestPage(
      module.runApplication(launchProps({ screen: "land_long" }), { window: { width: 1920, height: 0 } }),
      host,
    );
    await flat.settle();
    expect(spinners(flat)).toBe(0);
    const page = await startTab("land_long", { hold: true });
    expect(spinners(page)).toBe(1);
  });

  it("stays dark by day: night mode changes no colour", async () => {
    const day = await startTab("portrait", { night: false });
    const night = await startTab("portrait", { night: true });
    // Collects background and text colours in tree order, parents before children. Equal lists
    // therefore mean the same colours in the same sequence, not just the same set.
    const colours = (p: Page) => {
      const out: unknown[] = [];
      const visit = (n: NodeSnapshot) => {
        const s = n.props.style as Record<string, unknown> | undefined;
        if (s?.backgroundColor !== undefined) out.push(s.backgroundColor);
        if (s?.color !== undefined) out.push(s.color);
        n.children.forEach(visit);
      };
      visit(p.tree());
      return out;
    };
    expect(colours(day)).toEqual(colours(night));
  });

  // A section applies only where it matches the screen: port on portrait, land on land, land_long
  // on land_long. For example, a land section on a portrait screen is ignored and the background
  // stays #000000.
  it.each([
    ["portrait", "port", "#112233"],
    ["portrait", "land", "#000000"],
    ["land", "land", "#112233"],
    ["land_long", "port", "#000000"],
    ["land_long", "land_long", "#112233"],
  ] as const)("on %s a skin section for %s gives the page background %s", async (screen, section, colour) => {
    const skin = JSON.stringify({ [section]: { pageStyle: { backgroundColor: "#112233" } } });
    const page = await startTab(screen, { skin });
    const root = page.tree().children[0] as NodeSnapshot;
    expect((root.props.style as Record<string, unknown>).backgroundColor).toBe(colour);
    // The same section arriving with a skin change re-colours the running page.
    skinChange(page.page, { isNightMode: false, skin: "", skinId: "0" });
    await page.settle();
    // The tree is read again because root was taken before the skin change.
    expect(
      ((page.tree().children[0] as NodeSnapshot).props.style as Record<string, unknown>).backgroundColor,
    ).toBe("#000000");
  });
});
