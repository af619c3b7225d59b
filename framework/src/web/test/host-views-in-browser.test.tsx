// The host's views as the painter draws them in a real browser, from the
// properties pages give them and what the host supplies; a host view it does
// not know stays a labelled box.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { requireNativeView, Text, View, WebView } from "../../../index.ts";
import { renderElement } from "../../../testing/kit.tsx";
import { paint, painterTabEachTest } from "./painter-tab.ts";

/**
 * The name passed to requireNativeView comes back as the data-type attribute of the drawn element,
 * and the selectors below depend on that. GaugeView is the one name here that the painter is
 * expected not to know.
 */
const ShadowViewV2 = requireNativeView("ShadowViewV2");
const WaveAnimView = requireNativeView("WaveAnimView");
const SoundWaveAnimView = requireNativeView("SoundWaveAnimView");
const SotaTextView = requireNativeView("SotaTextView");
const LyricViewLayout = requireNativeView("LyricViewLayout");
const SceneRadioCoverFlow = requireNativeView("SceneRadioCoverFlow");
const GaugeView = requireNativeView("GaugeView");

/**
 * Filled by the callback below for the test about to run. The helpers close over the variable and
 * read it when called, so they work only from inside a test.
 */
let tab: Page;
painterTabEachTest((opened) => {
  tab = opened;
});

/**
 * Reads the first match in document order only. The property name travels as an argument because
 * the callback runs in the browser and cannot see this function's variables; getPropertyValue
 * wants the hyphenated form, such as "animation-name".
 */
const cssOf = (selector: string, property: string) =>
  tab
    .locator(selector)
    .first()
    .evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), property);

/**
 * Puts the host's side on the browser's window, content keyed by view name and web documents keyed
 * by address. Both globals are replaced whole, so leaving out webPages sets an empty map, and a
 * second call drops what the first one gave. The tests call it before they paint.
 */
async function supply(hostContent: Record<string, unknown>, webPages: Record<string, string> = {}) {
  // evaluate takes a single argument for the browser function, hence the two maps packed into one
  // tuple.
  await tab.evaluate(
    ([content, pages]) => {
      const w = window as unknown as Record<string, unknown>;
      w.hostContent = content;
      w.webPages = pages;
    },
    [hostContent, webPages] as const,
  );
}

// Work in a real browser can outlast vitest's default limit of five seconds.
describe("host views", { timeout: 30_000 }, () => {
  it("draws a shadow view as its children over a soft shadow of the content's frame and corners", async () => {
    const page = renderElement(
      <View style={{ flexDirection: "row", padding: 40 }}>
        <ShadowViewV2
          shadow="shadow_rect"
          style={{ width: 440, height: 240, alignItems: "center", justifyContent: "center" }}
        >
          <View style={{ width: 400, height: 200, borderRadius: 20, backgroundColor: "#2B2E36" }}>
            <Text>每日推荐 Daily</Text>
          </View>
        </ShadowViewV2>
        <ShadowViewV2
          shadow="shadow_rect_button_h80_brand"
          style={{ width: 280, height: 120, alignItems: "center", justifyContent: "center" }}
        >
          {/* A round touch area, taller than the pill it shows. */}
          <View style={{ width: 240, height: 240, alignItems: "center", justifyContent: "center" }}>
            <View style={{ width: 240, height: 80, borderRadius: 120, backgroundColor: "#6D61FF" }} />
          </View>
        </ShadowViewV2>
        <ShadowViewV2 shadow={null} style={{ width: 100, height: 100 }} />
        <ShadowViewV2
          shadow="shadow_rect"
          shadowColor="#80FF0000"
          shadowRadius={8}
          shadowOffset={{ width: 2, height: 3 }}
        >
          <View style={{ width: 50, height: 50 }} />
        </ShadowViewV2>
      </View>,
    );
    await paint(tab, page);
    const views = tab.locator("[data-type=ShadowViewV2]");
    expect(await views.count()).toBe(4);
    // Neither the neutral box nor its label may appear, which shows that the painter took all four
    // for a view it knows.
    expect(await tab.locator(".qp-host, .qp-host-label").count()).toBe(0);
    // Under the card, in its frame (20 in from the shadow view's edges) and with its corners.
    const shadow = views.nth(0).locator(".qp-shadow");
    // The shadow has to follow the centred card, not the view: (440 - 400) / 2 and (240 - 200) / 2
    // both give 20.
    expect(
      await shadow.evaluate((el) => [el.style.left, el.style.top, el.style.width, el.style.height]),
    ).toEqual(["20px", "20px", "400px", "200px"]);
    expect(await shadow.evaluate((el) => getComputedStyle(el).borderRadius)).toBe("20px");
    // Fading out within the view's room, as the host's shadow picture does.
    expect(await shadow.evaluate((el) => getComputedStyle(el).boxShadow)).toBe(
      "rgba(0, 0, 0, 0.35) 0px 6px 14px 0px",
    );
    expect(await views.nth(0).locator("[data-type=Text]").innerText()).toBe("每日推荐 Daily");
    // A brand button's glow under the pill its room leaves, rounded as a pill, whatever its touch area.
    const glow = views.nth(1).locator(".qp-shadow");
    // The touch area is 240 tall in a view of 120, so centring puts its top at (120 - 240) / 2 =
    // -60. A glow that followed this child would start there; the expected one keeps 20 on each
    // side, leaving 280 - 40 by 120 - 40.
    expect(
      await glow.evaluate((el) => [el.style.left, el.style.top, el.style.width, el.style.height]),
    ).toEqual(["20px", "20px", "240px", "80px"]);
    // #6D61FF, the pill's own colour, is 109, 97, 255 in decimal. Matching only the colour leaves
    // the glow's offset and blur free to change.
    expect(await glow.evaluate((el) => getComputedStyle(el).boxShadow)).toContain("rgba(109, 97, 255, 0.45)");
    // Half of the glow's height of 80, not the 120 the pill's style asks for.
    expect(await glow.evaluate((el) => getComputedStyle(el).borderRadius)).toBe("40px");
    // A null shadow still draws the view, which is why the count above is four, but puts no shadow
    // element in it.
    expect(await views.nth(2).locator(".qp-shadow").count()).toBe(0);
    // Colours, radius and offset the page gives win; the colour's alpha comes first.
    expect(
      await views
        .nth(3)
        .locator(".qp-shadow")
        .evaluate((el) => getComputedStyle(el).boxShadow),
    ).toBe("rgba(255, 0, 0, 0.5) 2px 3px 8px 0px");
  });

  it("draws moving bars, still while stopped, and the sound wave from its own properties", async () => {
    const page = renderElement(
      <View style={{ flexDirection: "row" }}>
        <WaveAnimView
          color="#99FFFFFF"
          numOfBar={4}
          interval={32}
          refreshInterval={41}
          stop={false}
          style={{ width: 48, height: 48 }}
        />
        <WaveAnimView color="#FF6D61FF" numOfBar={4} stop style={{ width: 48, height: 48 }} />
        <SoundWaveAnimView
          startAnimation
          minRangeRate={0.2}
          maxRangeRate={0.5}
          randomSeed={12}
          wavePointCount={10}
          style={{ width: 620, height: 150 }}
        />
      </View>,
    );
    await paint(tab, page);
    const waves = tab.locator("[data-type=WaveAnimView]");
    expect(await waves.nth(0).locator(".qp-bar").count()).toBe(4);
    // The host writes alpha first: in #99FFFFFF the 99 is 153 / 255 = 0.6 over white.
    expect(
      await waves
        .nth(0)
        .locator(".qp-bar")
        .first()
        .evaluate((el) => getComputedStyle(el).backgroundColor),
    ).toBe("rgba(255, 255, 255, 0.6)");
    // cssOf takes the first bar on the page, which belongs to the running wave because that one
    // comes first in the row.
    expect(await cssOf("[data-type=WaveAnimView] .qp-bar", "animation-name")).toBe("qp-bar");
    const still = waves.nth(1).locator(".qp-bar").first();
    expect(await still.evaluate((el) => getComputedStyle(el).animationName)).toBe("none");
    // An alpha of FF is fully opaque, and the browser then reports rgb() with no fourth number.
    expect(await still.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe("rgb(109, 97, 255)");
    const sound = tab.locator("[data-type=SoundWaveAnimView] .qp-bar");
    // One bar for each of the wavePointCount of 10.
    expect(await sound.count()).toBe(10);
    const highs = await sound.evaluateAll((bars) =>
      bars.map((b) => getComputedStyle(b).getPropertyValue("--qp-high")),
    );
    // The set folds ten equal values into one, so a single bar with a peak other than maxRangeRate
    // fails here.
    expect(new Set(highs)).toEqual(new Set(["0.5"]));
    // Thin lines spread across the item, behind its icon and name.
    const widths = await sound.evaluateAll((bars) => bars.map((b) => b.getBoundingClientRect().width));
    // Ten bars over 620 have 62 each; at 6 or less, most of that stays a gap.
    expect(Math.max(...widths)).toBeLessThanOrEqual(6);
  });

  it("draws the host's text, the lyric lines with the sung one set apart, and the carousel's covers", async () => {
    // The elements below carry no text, lyric lines or cover addresses, so whatever is drawn must
    // come from here. current counts from 0: 1 picks "Second line" and b.png.
    await supply({
      SotaTextView: { text: "检查更新" },
      LyricViewLayout: { lyrics: { lines: ["第一行", "Second line", "第三行", "Fourth"], current: 1 } },
      SceneRadioCoverFlow: { covers: { uris: ["assets/a.png", "assets/b.png", "assets/c.png"], current: 1 } },
    });
    const params = {
      lrcCurrentTextSize: 40,
      lrcCurrentTextColor: "#FFFFFFDF",
      lycNormalTextSize: 32,
      lrcNormalTextColor: "#FFFFFF50",
      lrcLineSpaceSize: 24,
    };
    const page = renderElement(
      <View>
        <SotaTextView color="#E6FFFFFF" fontSize={32} style={{ width: 300, height: 80 }} />
        <LyricViewLayout params={params} enabled style={{ width: 800, height: 400 }} />
        <SceneRadioCoverFlow
          params={{ overlap: 0.3, scale: 0.8, isHorizontal: true }}
          style={{ width: 900, height: 300 }}
        />
      </View>,
    );
    await paint(tab, page);
    expect(await tab.locator("[data-type=SotaTextView]").innerText()).toBe("检查更新");
    // The view's own color property has alpha first, E6 = 230 / 255, reported as 0.9. The lyric
    // colours inside params are read the other way round, with alpha last.
    expect(await cssOf("[data-type=SotaTextView] .qp-hosttext", "color")).toBe("rgba(255, 255, 255, 0.9)");
    const lines = tab.locator("[data-type=LyricViewLayout] .qp-lyric");
    expect(await lines.allInnerTexts()).toEqual(["第一行", "Second line", "第三行", "Fourth"]);
    // Collects everything in one trip to the browser. The third value is the line's vertical
    // centre, which should be half of the view's 400; the DF of its colour is 223 / 255, reported
    // as 0.875.
    const sung = await lines.nth(1).evaluate((el) => {
      const s = getComputedStyle(el);
      const line = el as HTMLElement;
      return [s.color, s.fontSize, line.offsetTop + line.offsetHeight / 2];
    });
    // The sung line in its colour (alpha last, as the page writes it) and size, in the view's middle.
    expect(sung).toEqual(["rgba(255, 255, 255, 0.875)", "40px", 200]);
    expect(await lines.nth(0).evaluate((el) => getComputedStyle(el).fontSize)).toBe("32px");
    const covers = tab.locator("[data-type=SceneRadioCoverFlow] img");
    expect(await covers.count()).toBe(3);
    // Sorting by z-index, highest first, puts the cover nearest the viewer at index 0, whatever
    // order the images have in the document. The file name is cut out of the address the painter
    // gave the image.
    const front = await covers.evaluateAll((imgs) =>
      imgs
        .map((i) => ({
          name: /name=([^;]+);/.exec((i as HTMLImageElement).src)?.[1],
          z: Number(i.style.zIndex),
          w: i.style.width,
        }))
        .sort((a, b) => b.z - a.z),
    );
    expect(front[0]).toMatchObject({ name: "b.png", w: "270px" });
    // The side covers are the front one times the scale in params: 270 * 0.8 = 216.
    expect(front.slice(1).map((c) => c.w)).toEqual(["216px", "216px"]);
  });

  it("shows the host's document for a web view's address in a sandboxed frame, and says when it has none", async () => {
    // Names under .invalid never resolve, so the text can only come from this map. The key has to
    // equal the view's uri for the document to be found.
    await supply({}, { "https://docs.example.invalid/terms.html": "<h1>服务条款</h1><p>Terms</p>" });
    const page = renderElement(
      <View>
        <WebView
          source={{ uri: "https://docs.example.invalid/terms.html" }}
          style={{ width: 600, height: 300 }}
        />
        <WebView
          source={{ uri: "https://docs.example.invalid/other.html" }}
          style={{ width: 600, height: 300 }}
        />
      </View>,
    );
    await paint(tab, page);
    const frame = tab.locator("[data-type=WebView] iframe");
    // Two web views are drawn, but only the one whose address has a document gets a frame.
    expect(await frame.count()).toBe(1);
    expect(await frame.getAttribute("sandbox")).toBe("");
    // The framed document carries its own content policy, which refuses every kind of load that it
    // does not name separately.
    expect(await frame.getAttribute("srcdoc")).toContain("default-src 'none'");
    // The heading lives in the frame's own document, which a plain locator on the tab does not
    // enter.
    expect(await tab.frameLocator("[data-type=WebView] iframe").locator("h1").innerText()).toBe("服务条款");
    const missing = tab.locator("[data-type=WebView] .qp-webview-missing");
    expect(await missing.innerText()).toContain("not available in the preview");
    // The notice names the address, so a reader can tell which document has to be supplied.
    expect(await missing.innerText()).toContain("https://docs.example.invalid/other.html");
  });

  it("keeps a host view it does not know as a neutral box with a small label", async () => {
    const page = renderElement(<GaugeView style={{ width: 200, height: 100 }} />);
    await paint(tab, page);
    // The child combinator asks for the label directly inside the box, so one belonging to a
    // nested view would not match.
    expect(await tab.locator("[data-type=GaugeView] > .qp-host-label").innerText()).toBe("GaugeView");
  });
});
