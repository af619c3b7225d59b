// The preview in a real browser: a person's view of a page module running on
// the host stand-in, checked against what the page laid out.
import { join } from "node:path";
import type { Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { NodeSnapshot } from "#framework/src/embedding-types.ts";
import { byText, findAll, startPageModule } from "#framework/testing/kit.tsx";
import { pageModules } from "../../../scripts/bundle.ts";
import { launchProps, windowOf } from "../../index.ts";
import {
  drawn,
  journalRow,
  page,
  press,
  RESUMED,
  SCREENS,
  SHOWCASE,
  withShowcasePreview,
} from "./showcase-preview.ts";

const ENTRY = join(SHOWCASE, "quarro-entry.tsx");

// These tests compare three things: what the page module lays out, what the browser draws, and
// what the page says it heard. The first test runs the same module in Node as a reference, while
// the others use mouse, wheel and keyboard input on the drawn page and wait for its texts. Frames
// are in design units and bounding boxes in browser pixels, so each comparison of the two goes
// through the scale of the drawn window.
withShowcasePreview();

/**
 * The element's place in browser pixels at the moment of the call, counted from the viewport's
 * corner; it does not follow later moves. Playwright gives null for an element that is not
 * visible, which becomes an error here.
 */
async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error("not drawn");
  return b;
}

/** A node the match finds, with its position in the window: frames added up. */
function placeOf(
  root: NodeSnapshot,
  match: (n: NodeSnapshot) => boolean,
): { node: NodeSnapshot; x: number; y: number } {
  // Depth first, a node before its children and children in order, so the first match in that
  // order wins.
  const visit = (
    n: NodeSnapshot,
    x: number,
    y: number,
  ): { node: NodeSnapshot; x: number; y: number } | null => {
    // A frame is relative to its parent: a child at x 20 in a parent at x 100 is at x 120 in the
    // window.
    const at = { node: n, x: x + n.frame.x, y: y + n.frame.y };
    if (match(n)) return at;
    for (const c of n.children) {
      const found = visit(c, at.x, at.y);
      if (found) return found;
    }
    // Null sends the search on to the next sibling; only when the whole tree has no match does the
    // caller throw.
    return null;
  };
  const found = visit(root, 0, 0);
  if (!found) throw new Error("no such node");
  return found;
}

describe("the preview", { timeout: 30_000 }, () => {
  it("draws the page module at the frames it laid out, and shows its journal as it grows", async () => {
    // The same bundle laid out in Node: the browser must draw those frames.
    const reference = await startPageModule(ENTRY, launchProps({ screen: "land_long" }), {
      window: windowOf("land_long"),
    });
    // Found by its text, the label leads to the view that holds it: the target is the node with
    // the label among its children. Its id is then looked up in the browser, which works because
    // both runs number their nodes alike.
    const label = reference.find(byText("Box 2: 0"));
    const {
      node: target,
      x: left,
      y: top,
    } = placeOf(reference.tree(), (n) => n.children.some((c) => c.id === label.id));

    const screen = await box(page.locator(".layer .qp-window"));
    // Browser pixels per design unit. A window drawn 1440 pixels wide gives 0.75, and its height
    // of 540 pixels divided by 0.75 is the 720 expected next.
    const scale = screen.width / 1920;
    expect(screen.height / scale).toBeCloseTo(720, 0);
    const drawnBox = await box(page.locator(`[data-node="${target.id}"]`));
    // Both boxes count from the viewport, so the window's own corner is taken off first. Precision
    // 0 allows a difference of less than half a pixel.
    expect(drawnBox.x - screen.x).toBeCloseTo(left * scale, 0);
    expect(drawnBox.y - screen.y).toBeCloseTo(top * scale, 0);
    expect(drawnBox.width).toBeCloseTo(target.frame.width * scale, 0);
    expect(drawnBox.height).toBeCloseTo(target.frame.height * scale, 0);

    // Texts are drawn as their laid-out lines, ellipsis included.
    const cut = findAll(reference.tree(), byText(/^A line far too long/))[0]?.lines;
    // The lines the layout cut the text into, joined by line breaks, are what innerText gives when
    // each is drawn on its own line.
    await expect.poll(() => drawn(/^A line far too long/).innerText()).toBe(cut?.join("\n"));
    await drawn("Sample: from sample content").waitFor();

    await journalRow('["showcase: mounted",1]').waitFor();
    await journalRow('"type":10203').waitFor();
    await page.selectOption("#journal-filter", "log");
    // The filter hides rows and does not remove them, so the visible ones are picked by the
    // missing `hidden` attribute.
    const shown = await page
      .locator("#journal .entry:not([hidden])")
      .evaluateAll((rows) => rows.map((r) => (r as HTMLElement).dataset.method));
    expect(new Set(shown)).toEqual(new Set(["log"]));
    await page.selectOption("#journal-filter", "");
    // More rows than the log ones alone must show again; polled, as the journal may still grow.
    await expect
      .poll(() => page.locator("#journal .entry:not([hidden])").count())
      .toBeGreaterThan(shown.length);
  });

  it("sends a click on a drawn view to the page, as the view's callback", async () => {
    await press("Box 1: 0");
    await press("Box 1: 1");
    await press("Box 4: 0");
    await drawn("Box 1: 2").waitFor();
    await drawn("Box 4: 1").waitFor();
  });

  it.each(SCREENS)(
    "restarts the page in the %s screen type at %ix%i, scaled to the window",
    async (screen, w, h) => {
      await page.selectOption("#choice-screen", screen);
      await drawn(`Showcase ${screen} day`).waitFor();
      const window = page.locator(".layer .qp-window");
      // The element keeps its design size in its style; the scaling shows only in the bounding box
      // measured below.
      expect(await window.evaluate((el) => [el.style.width, el.style.height])).toEqual([`${w}px`, `${h}px`]);
      const drawnBox = await box(window);
      const stage = await box(page.locator("#stage"));
      // Scaling must keep the shape: portrait is 1440 / 1600 = 0.9, met to within 0.005.
      expect(drawnBox.width / drawnBox.height).toBeCloseTo(w / h, 2);
      expect(drawnBox.x).toBeGreaterThanOrEqual(stage.x);
      expect(drawnBox.y + drawnBox.height).toBeLessThanOrEqual(stage.y + stage.height);
    },
  );

  it("scrolls a list with the wheel and by drag, and the page hears the offsets", async () => {
    const list = page.locator("[data-type=ListView]");
    const area = await box(list);
    // Wheel events go to whatever is under the pointer, so it has to be over the list first.
    await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
    await page.mouse.wheel(0, 400);
    await drawn(/List offset: [1-9]\d*/).waitFor();
    const row = drawn("Row 12");
    const rowBox = await box(row);
    // The drag starts on this row, so the whole row must lie inside the list; a row partly
    // scrolled out could put the press outside it.
    expect(rowBox.y).toBeGreaterThan(area.y);
    expect(rowBox.y + rowBox.height).toBeLessThan(area.y + area.height);
    const before = Number((await drawn(/List offset/).innerText()).match(/offset: (\d+)/)?.[1]);

    const start = { x: rowBox.x + 10, y: rowBox.y + rowBox.height / 2 };
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    // Ten moves of 20 pixels each, 200 upwards in all, as a hand would make them between press and
    // release.
    for (let step = 1; step <= 10; step++) await page.mouse.move(start.x, start.y - step * 20);
    await page.mouse.up();
    const scale = (await box(page.locator(".layer .qp-window"))).width / 1920;
    // The page reports offsets in design units, so the 200 pixels are divided by the scale: at
    // 0.75 the list moves on by about 267. Precision -1 accepts a difference of less than 5.
    await expect
      .poll(async () => Number((await drawn(/List offset/).innerText()).match(/offset: (\d+)/)?.[1]))
      .toBeCloseTo(before + 200 / scale, -1);
    // A drag is no click.
    await drawn(/picked: none/).waitFor();
    // A tap on whatever row is drawn in the middle of the list picks that row.
    const middle = { x: area.x + area.width / 2, y: area.y + area.height / 2 };
    // Which row lies there depends on where the scrolling ended, so it is read from the page; the
    // row's text is then what "picked:" must show.
    const under = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest("[data-type=ListViewItem]")?.textContent,
      middle,
    );
    expect(under).toMatch(/^Row \d+$/);
    await page.mouse.click(middle.x, middle.y);
    await drawn(`picked: ${under}`).waitFor();
  });

  it("draws the modal over the page, where it takes the touches", async () => {
    // The place is measured before the modal opens. The touch below goes to bare coordinates,
    // since a locator's click would wait for Box 1 to be uncovered.
    const under = await box(drawn("Box 1: 0"));
    await press("Open modal");
    const modal = page.locator("[data-layer=modal] [data-type=Text]", { hasText: "A modal over the page" });
    await modal.waitFor();
    // The backdrop covers Box 1: a touch there does not reach it.
    await page.mouse.click(under.x + under.width / 2, under.y + under.height / 2);
    await press("Close modal");
    await modal.waitFor({ state: "detached" });
    // Had the touch gone through the backdrop, the count would be 1.
    await drawn("Box 1: 0").waitFor();
  });

  it("draws pictures of bundled assets and data: addresses, and others as the placeholder", async () => {
    const images = page.locator("[data-type=Image]");
    const asset = images.locator('img[src="/assets/showcase/showcase_badge.svg"]');
    // naturalWidth stays 0 until the picture has loaded, and for one that fails, so this proves
    // more than an img element being there.
    await expect
      .poll(() => asset.evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    expect(await images.locator('img[src^="data:image/svg+xml"]').count()).toBe(1);
    expect(await images.locator("img[src^=http]").count()).toBe(0);
    await images.locator('[data-placeholder="https://example.invalid/cover.png"]').waitFor();
    // The host's spinner is drawn as one; the web view shows the sample host's page for its address.
    await page.locator("[data-type=LoadingView] .qp-spinner").waitFor();
    expect(await page.locator("[data-type=LoadingView] .qp-host-label").count()).toBe(0);
    const document = page.frameLocator("[data-type=WebView] iframe");
    expect(await document.locator("h1").innerText()).toBe("展示协议 Showcase terms");
    // The colour is taken from the nested span around the heard text, not from the whole line,
    // which may have another.
    const colour = await drawn(`Heard: ${RESUMED}`)
      .locator("span", { hasText: RESUMED })
      .evaluate((el) => getComputedStyle(el).color);
    expect(colour).toBe("rgb(224, 69, 123)");
  });

  it.each([
    ["Open detail", "showcase_detail", "", '{"title":"From showcase","pageId":"showcase_detail"}'],
    [
      "Open player",
      "ovra_player_music",
      " ALBUM_PLAYER_TYPE_MUSIC",
      '{"title":"From showcase","pageId":"ovra_player_music","playerType":"ALBUM_PLAYER_TYPE_MUSIC"}',
    ],
  ])(
    "opens the page that serves a router page id on top (%s), with what the host adds, and goes back on close",
    async (button, pageId, added, params) => {
      await press(button);
      // Covered layers stay in the document with their class, so the top page is the one without
      // it; `drawn` looks there too.
      const top = page.locator(".layer:not(.covered)");
      await expect.poll(() => top.getAttribute("data-page-id")).toBe(pageId);
      await drawn(`Opened as ${pageId}: From showcase${added}`).waitFor();
      await drawn(`Heard: ${RESUMED}`).waitFor();
      expect(await page.locator("#router-stack").innerText()).toContain(`${pageId} → showcase ${params}`);
      // The page it covers was paused.
      const below = page.locator(".layer.covered [data-type=Text]", {
        hasText: "Heard: status public_common_quarro_event_pause",
      });
      await below.waitFor();
      // The opened page is the same module with a Box 2 of its own. Counting it to 1 here lets the
      // "Box 2: 0" after closing show that the two pages share no state.
      await press("Box 2: 0");
      await drawn("Box 2: 1").waitFor();
      await press("Close page");
      await expect.poll(() => page.locator(".layer").count()).toBe(1);
      // The page below was left as it was, and resumed.
      await drawn("Box 2: 0").waitFor();
      // The page had last heard the pause, so this text can only come from a new resume.
      await drawn(`Heard: ${RESUMED}`).waitFor();
    },
  );

  it("types into a drawn text input as the keyboard would", async () => {
    await page.locator("[data-type=TextInput] input").fill("hello");
    await drawn("Typed: hello").waitFor();
  });
});

describe("every built page module", { timeout: 30_000 }, () => {
  it("is offered in the page-module choice", async () => {
    const offered = await page
      .locator("#choice-app option")
      .evaluateAll((os) => os.map((o) => (o as HTMLOptionElement).value));
    // Order counts in this comparison: the built modules as pageModules lists them, then the
    // showcase added for the tests.
    expect(offered).toEqual([...pageModules(), "showcase"]);
  });
});
