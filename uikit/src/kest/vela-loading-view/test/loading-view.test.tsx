/*
 * Checks the spinner helpers both through the sizes they return and through drawn pages. The
 * screen the sizes depend on lives in the shared Global, which a case sets either by starting a
 * page with a screen or directly. That state outlasts a case, so it is put back after each one.
 * Frames are compared as whole style objects, which also proves that a measure left out is really
 * absent.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { NodeSnapshot } from "#framework";
import { launchProps } from "#host";
import { Global } from "#public/src/global/index.ts";
import { startKitPage } from "../../../../testing/kit-page.tsx";
import { LoadingView } from "../index.tsx";

type Screen = "land_long" | "land" | "portrait";

// Without this, a screen type or height set by one case would change the sizes in the next.
afterEach(() => {
  Global.setGlobalInfo(launchProps());
});

/**
 * Each helper returns a frame with the spinner as its only child.
 */
const spinnerOf = (outer: NodeSnapshot) => outer.children[0] as NodeSnapshot;

describe("LoadingView", () => {
  // Only "land" tells the two columns apart: a vertical list measures it against its own design
  // height, the others against that of "land_long", which makes 192 out of 128.
  it.each([
    // screen, vertical side, other side
    ["land_long", 128, 128],
    ["land", 128, 192],
    ["portrait", 160, 160],
  ] as Array<[Screen, number, number]>)(
    "on a %s screen: %j for vertical lists, %j otherwise",
    (screen, vertical, other) => {
      // The three helpers are drawn side by side in a fragment, so they come back as the page's
      // first three children in this order.
      const page = startKitPage(
        () => (
          <>
            {LoadingView.getVerticalListHeaderOrFooterLoadingView()}
            {LoadingView.getHorListHeaderOrFooterLoadingView(512)}
            {LoadingView.getFullViewLoadingView()}
          </>
        ),
        { screen },
      );
      expect(LoadingView.getVerticalListHeaderOrFooterLoadingViewSize()).toEqual({
        width: vertical,
        height: vertical,
      });
      const [vert, hor, full] = page.tree().children;
      const sides = [vert, hor, full].map((o) => spinnerOf(o as NodeSnapshot));
      expect(sides.map((s) => s.type)).toEqual(["LoadingView", "LoadingView", "LoadingView"]);
      // The laid-out frames are compared, so a spinner squeezed or stretched by the frame around
      // it would fail.
      expect(sides.map((s) => [s.frame.width, s.frame.height])).toEqual([
        [vertical, vertical],
        [other, other],
        [other, other],
      ]);
      expect(vert?.props.style).toEqual({ flex: 1, alignItems: "center", height: vertical });
      expect(hor?.props.style).toEqual({ flex: 1, justifyContent: "center", width: other, height: 512 });
      expect(page.host.journal.logLines()).toContain(`Utils.logNative:footer width:${other}`);
    },
  );

  it("gives a vertical list's spinner the height asked for", () => {
    // No page is needed here: the size helper reads only the shared screen values.
    Global.setGlobalInfo(launchProps({ screen: "land_long" }));
    // The asked height changes the height alone; the width stays the computed side of 128.
    expect(LoadingView.getVerticalListHeaderOrFooterLoadingViewSize(200)).toEqual({
      width: 128,
      height: 200,
    });
  });

  // In the first row the 500 is dropped along with the 0, since a frame is sized by both measures
  // or by none.
  it.each([
    [0, 500, { flex: 1, alignItems: "center", justifyContent: "center" }],
    [300, 500, { flex: 1, alignItems: "center", justifyContent: "center", width: 300, height: 500 }],
  ])("sizes a whole-page spinner's frame only when %j by %j are both above 0", (width, height, style) => {
    const page = startKitPage(() => LoadingView.getFullViewLoadingView(width, height));
    const outer = page.tree().children[0] as NodeSnapshot;
    expect(outer.props.style).toEqual(style);
    // The spinner keeps its 128 whatever the frame measures.
    expect(spinnerOf(outer).frame).toMatchObject({ width: 128, height: 128 });
  });

  it("leaves a horizontal footer's height to the list for a height of 0", () => {
    const page = startKitPage(() => LoadingView.getHorListHeaderOrFooterLoadingView(0));
    expect((page.tree().children[0] as NodeSnapshot).props.style).toEqual({
      flex: 1,
      justifyContent: "center",
      width: 128,
    });
    expect(page.host.journal.logLines()).toContain("Utils.logNative:footer width:128");
  });

  it("grows with the screen: the default height of 1600/3 gives a side of about 94.8", () => {
    Global.setGlobalInfo({ ...launchProps(), screen_type: "land_long" });
    Global.setScreenHeight(1600 / 3);
    // Here 128 * 533.33 / 720 comes to about 94.81, with 720 as the design height for "land_long".
    expect(LoadingView.getVerticalListHeaderOrFooterLoadingViewSize().width).toBeCloseTo(
      (128 * 1600) / 3 / 720,
      10,
    );
  });
});
