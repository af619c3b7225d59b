// The QR code view as the host sees it: the requests it sends, the picture it
// loads, the spinner, refresh image and cover it shows as loads, time-outs and
// status events arrive.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { findAll, type TestPage } from "#framework/testing/kit.tsx";
import { useFreshClock } from "#uikit/testing/kit-page.tsx";
import { CODES, clear, imagesOf, logLines, pressText, sent, startBinding } from "./helpers.ts";

const CODE_STATUS = "serviceBindingCodeStatus";
const SPINNER = "assets/loading_animation.png";
const REFRESH = "assets/loading_need_refresh.png";
/**
 * Holding and finishing the picture both go by this address, so it must equal, character for
 * character, what the view gives its image.
 */
const SHOWN = `data:image/png;base64,${CODES.single}`;
const SQUARE = 240;

beforeEach(() => useFreshClock());
afterEach(() => vi.useRealTimers());

/** The single-code page of Quartzwave, its code's picture held until the test finishes it. */
const start = (choice: Parameters<typeof startBinding>[0] = {}) =>
  startBinding({ preset: "single: QR code", holdImages: [SHOWN], ...choice });

interface Looks {
  spinner: boolean;
  refresh: boolean;
  cover: boolean;
}

/**
 * Reads the tree as it is now: the two images by address, the cover by size, 240 + 2 = 242 each
 * way. Each must occur exactly once, so a doubled spinner reads as false, like a missing one.
 */
function looks(page: TestPage): Looks {
  const tree = page.tree();
  const cover = findAll(
    tree,
    (n) => n.type === "View" && n.frame.width === SQUARE + 2 && n.frame.height === SQUARE + 2,
  );
  return {
    spinner: imagesOf(tree, SPINNER).length === 1,
    refresh: imagesOf(tree, REFRESH).length === 1,
    cover: cover.length === 1,
  };
}

type Step =
  | "loaded"
  | "error"
  | "time-out"
  | "expired"
  | "logged"
  | "not scanned"
  | "older code expired"
  | "refresh"
  | ["wait", number];

/**
 * Plays one step. The waiting steps return page.advance directly; the others deliver one event and
 * then settle the page, so the next step or look sees the redrawn tree.
 */
async function run(page: TestPage, step: Step): Promise<void> {
  const status = (qrCodeData: string, qrCodeStatus: number) =>
    page.emit(CODE_STATUS, { qrCodeData, qrCodeStatus });
  // Must come before the switch: it takes the pair out of the type and leaves the named steps for
  // the cases.
  if (Array.isArray(step)) return page.advance(step[1]);
  switch (step) {
    case "loaded":
      page.host.images.finish(SHOWN, { ok: true });
      break;
    case "error":
      page.host.images.finish(SHOWN, { ok: false, error: "unreachable" });
      break;
    case "time-out":
      // Counts from the current moment, not from the code's arrival: after a wait of 4000 this
      // step would end at 14000.
      return page.advance(10000);
    case "expired":
      status(CODES.single, 2);
      break;
    case "logged":
      status(CODES.single, 1);
      break;
    case "not scanned":
      status(CODES.single, 0);
      break;
    case "older code expired":
      // The same status 2 as "expired" but about another code; the view is expected to stay as it
      // was.
      status(CODES.older, 2);
      break;
    case "refresh": {
      // Needs a refresh image in the tree, so this step has to follow an error, a time-out or an
      // expiry.
      const [image] = imagesOf(page.tree(), REFRESH);
      page.press(image!);
      break;
    }
  }
  await page.settle();
}

const LOADING: Looks = { spinner: true, refresh: false, cover: false };
const SUCCESS: Looks = { spinner: false, refresh: false, cover: false };
const FAILED_BARE: Looks = { spinner: false, refresh: true, cover: false };
const COVERED_REFRESH: Looks = { spinner: false, refresh: true, cover: true };

describe("the QR code view's states", () => {
  // The field codes counts the 1604 requests from the opening on, so it is 1 without a refresh and
  // 2 after one; binds counts the 1605 requests, expected on status 1. Where a refreshed code
  // outlives the first, the clock reads 4000, then 8000 at the refresh, then 11000: past the first
  // code's 10000, but just 3000 into the second's. With a last wait of 10000 the second code runs
  // out at 18000.
  it.each<{ name: string; steps: Step[]; looks: Looks; codes: number; binds: number }>([
    { name: "a code received, its picture still loading", steps: [], looks: LOADING, codes: 1, binds: 0 },
    { name: "the picture loads", steps: ["loaded"], looks: SUCCESS, codes: 1, binds: 0 },
    { name: "no load within 10000 ms", steps: ["time-out"], looks: FAILED_BARE, codes: 1, binds: 0 },
    { name: "not yet at 9999 ms", steps: [["wait", 9999]], looks: LOADING, codes: 1, binds: 0 },
    { name: "a load after the time-out", steps: ["time-out", "loaded"], looks: SUCCESS, codes: 1, binds: 0 },
    // The image reports its end after an error too: only the successful load counts.
    { name: "an error, then the load's end", steps: ["error"], looks: FAILED_BARE, codes: 1, binds: 0 },
    {
      name: "expired after loading",
      steps: ["loaded", "expired"],
      looks: COVERED_REFRESH,
      codes: 1,
      binds: 0,
    },
    {
      name: "scanned after expiry",
      steps: ["loaded", "expired", "logged"],
      looks: COVERED_REFRESH,
      codes: 1,
      binds: 1,
    },
    { name: "scanned while shown", steps: ["loaded", "logged"], looks: SUCCESS, codes: 1, binds: 1 },
    {
      name: "not scanned, and an older code's expiry",
      steps: ["loaded", "not scanned", "older code expired"],
      looks: SUCCESS,
      codes: 1,
      binds: 0,
    },
    { name: "refresh after a failure", steps: ["error", "refresh"], looks: LOADING, codes: 2, binds: 0 },
    {
      name: "refresh after expiry: the cover stays over the new code until it loads",
      steps: ["loaded", "expired", "refresh"],
      looks: { spinner: true, refresh: false, cover: true },
      codes: 2,
      binds: 0,
    },
    {
      name: "a refreshed code outlives the first code's time-out",
      steps: [["wait", 4000], "loaded", "expired", ["wait", 4000], "refresh", ["wait", 3000]],
      looks: { spinner: true, refresh: false, cover: true },
      codes: 2,
      binds: 0,
    },
    {
      name: "a refreshed code fails by its own time-out",
      steps: [["wait", 4000], "loaded", "expired", ["wait", 4000], "refresh", ["wait", 10000]],
      looks: COVERED_REFRESH,
      codes: 2,
      binds: 0,
    },
  ])("$name", async ({ steps, looks: expected, codes, binds }) => {
    const page = await start();
    for (const step of steps) await run(page, step);
    expect(looks(page)).toEqual(expected);
    // Checks number and content at once: for two codes the expected list is two equal payloads, so
    // a refresh has to repeat the first request unchanged.
    expect(sent(page, 1604)).toEqual(
      Array.from({ length: codes }, () => ({ cpId: 101, bindType: 1, bindSubType: 0, type: 1604 })),
    );
    expect(sent(page, 1605)).toHaveLength(binds);
  });

  it("a failed code request shows the refresh image on a bare square; the refresh asks again", async () => {
    // Held, because the sample would otherwise answer and leave nothing to reject.
    const page = await start({ hold: [1604] });
    page.host.requests.one(1604).reject({ errorCode: 31000, page: "" });
    await page.settle();
    expect(looks(page)).toEqual(FAILED_BARE);
    // Exactly 240 each way, so the cover of 242 cannot be taken for the square.
    const square = findAll(
      page.tree(),
      (n) => n.frame.width === SQUARE && n.frame.height === SQUARE && n.type === "View",
    );
    expect(square[0]?.props.style).toMatchObject({ backgroundColor: "transparent" });
    await run(page, "refresh");
    expect(sent(page, 1604)).toHaveLength(2);
    expect(looks(page)).toEqual(LOADING);
  });
});

describe("the code's picture and what the log says of it", () => {
  it("draws Base64 data from a data address and an address as it is", async () => {
    const page = await startBinding({ preset: "single: scan and click", night: true });
    pressText(page, "扫码绑定");
    await page.settle();
    const tree = page.tree();
    // The address keeps its form and the data gets the prefix; prefixing both, or neither, would
    // lose one of the two matches.
    expect(imagesOf(tree, CODES.secondAddress)).toHaveLength(1);
    expect(imagesOf(tree, `data:image/png;base64,${CODES.secondData}`)).toHaveLength(1);
  });

  it("names the status, the type and the length of a code, never the code", async () => {
    const page = await start();
    // Drops the opening's lines, so the success line looked for at the end can only come from the
    // refresh.
    clear(page);
    await run(page, "loaded");
    await run(page, "older code expired");
    await run(page, "logged");
    const lines = logLines(page).filter((l) => l.startsWith("QrCodeView:"));
    expect(lines).toContain(
      `QrCodeView:lintenQrCodeData data:{"qrCodeStatus":2,"qrCodeDataLength":${CODES.older.length}}`,
    );
    await run(page, "expired");
    await run(page, "refresh");
    expect(logLines(page)).toContain(
      `QrCodeView:queryCode -- success{"qrCodeType":1,"qrCodeDataLength":${CODES.single.length}}`,
    );
    // Goes over the whole log, not just the view's own lines, and looks for the first 40
    // characters, so a code cut short in a line is caught too if that much of it remains.
    for (const line of logLines(page)) {
      expect(line).not.toContain(CODES.single.slice(0, 40));
      expect(line).not.toContain(CODES.older.slice(0, 40));
    }
  });
});
