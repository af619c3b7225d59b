/*
 * Mounts NumberView on a test page and checks the image node that its first layout brings out. The
 * mount helper sizes the container by style, so the image is there as soon as the page is
 * returned. Further layouts are dispatched by hand at the container, which containerOf picks out
 * by its style height.
 */
import { describe, expect, it, vi } from "vitest";
import { View } from "#framework";
import { byType, type TestPage } from "#framework/testing/kit.tsx";
import { startKitPage } from "../../../../testing/kit-page.tsx";
import { NumberView } from "../index.tsx";

/**
 * The container is 90 high whatever `height` is, which keeps it apart from the picture's own
 * height.
 */
function mount(number: number, height = 64, width = 40): TestPage {
  return startKitPage(() => (
    <View style={{ flexDirection: "row" }}>
      <NumberView number={number} height={height} style={{ width, height: 90 }} />
    </View>
  ));
}

const containerOf = (page: TestPage, height: number) =>
  page.find((n) => n.type === "View" && (n.props.style as { height?: unknown }).height === height);

describe("NumberView", () => {
  it.each([
    [0, "assets/icon_date_0.png"],
    [7, "assets/icon_date_7.png"],
    [9, "assets/icon_date_9.png"],
    [10, "assets/icon_date_splash.png"],
  ])("shows %j as %s once laid out", (number, uri) => {
    const page = mount(number);
    expect(page.find(byType("Image")).props.source).toEqual({ uri });
  });

  it.each([11, -1, 2.5])("draws %j as an image without a picture", (number) => {
    const page = mount(number);
    expect(page.find(byType("Image")).props.source).toBeUndefined();
  });

  it("sizes the picture by the container's laid-out width and its own height", () => {
    const page = mount(3, 200, 90);
    const img = page.find(byType("Image"));
    expect(img.frame).toMatchObject({ width: 90, height: 200 });
    expect(img.props).toMatchObject({ resizeMode: "contain", style: { backgroundColor: "transparent" } });
  });

  it("draws again for a layout of a new size only", () => {
    let view: NumberView | null = null;
    const page = startKitPage(() => (
      <NumberView
        ref={(v) => {
          view = v;
        }}
        number={1}
        height={50}
        style={{ width: 100, height: 50 }}
      />
    ));
    // Installed after the first layout has drawn, so only renders from the dispatches below are
    // counted. The cast is needed because the compiler does not see the assignment made inside the
    // ref callback.
    const render = vi.spyOn(view as unknown as NumberView, "render");
    const box = containerOf(page, 50);
    // Equal to the stored 100 by 50, so onLayout returns before setState.
    page.dispatch(box, "onLayout", { layout: { x: 0, y: 0, width: 100, height: 50 } });
    expect(render).not.toHaveBeenCalled();
    page.dispatch(box, "onLayout", { layout: { x: 0, y: 0, width: 100, height: 60 } });
    expect(render).toHaveBeenCalledTimes(1);
    expect(page.find(byType("Image")).frame.width).toBe(100);
  });

  it("stays empty until a layout with a size arrives", () => {
    // A 0 by 0 layout equals the initial state, so isLayoutReady stays false.
    const page = startKitPage(() => <NumberView number={1} height={50} style={{ width: 0, height: 0 }} />);
    expect(page.findAll(byType("Image"))).toEqual([]);
  });
});
