/*
 * Checks the scaling text view in two ways: on the laid-out page, where the style arrives
 * flattened, and through a subclass that catches the element `render` returns, where the style
 * list still has its entries. The settings are static fields shared by all instances, so each test
 * sets what it needs and `afterEach` puts the defaults back.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type NodeSnapshot, View } from "#framework";
import { byType } from "#framework/testing/kit.tsx";
import { startKitPage } from "../../../../testing/kit-page.tsx";
import { AdaptiveText } from "../index.tsx";

afterEach(() => {
  AdaptiveText.setGlobalAdaptationEnabled(false);
  AdaptiveText.setFontSizeScale(1);
  AdaptiveText.setLineHeightScale(1);
  AdaptiveText.setFontFamily(undefined);
});

describe("AdaptiveText", () => {
  // A function, so each call builds equal but separate objects; a fresh result can serve as the
  // untouched reference.
  const callerStyle = () => [{ fontSize: 20 }, null, { lineHeight: 40, fontFamily: "G" }];

  it("scales sizes and adds the family on a copy while adaptation is on", () => {
    AdaptiveText.setGlobalAdaptationEnabled(true);
    AdaptiveText.setFontSizeScale(1.5);
    AdaptiveText.setLineHeightScale(1.25);
    AdaptiveText.setFontFamily("F");
    const style = callerStyle();
    const page = startKitPage(() => (
      <View style={{ alignItems: "flex-start" }}>
        <AdaptiveText style={style} numberOfLines={1}>
          Hello
        </AdaptiveText>
      </View>
    ));
    const text = page.find(byType("Text")) as NodeSnapshot;
    // Size 20 * 1.5 = 30 and line height 40 * 1.25 = 50. The first entry gets "F", but the later
    // entry's own "G" wins when the list is flattened.
    expect(text.props.style).toEqual({ fontSize: 30, fontFamily: "G", lineHeight: 50 });
    expect(text.props.numberOfLines).toBe(1);
    // Laid out by the adapted size: "Hello" is 2.426 em, 72.78 at 30.
    expect(text.frame).toMatchObject({ width: 73, height: 50 });
    // Shows that the scaling worked on a clone and left the caller's list as it was.
    expect(style).toEqual(callerStyle());
  });

  it("adapts each entry on its own: a family set by a later entry does not reach an earlier one", () => {
    AdaptiveText.setGlobalAdaptationEnabled(true);
    AdaptiveText.setFontFamily("F");
    let seen: unknown;
    // Reads the style from the returned element, because flattening would hide which entry
    // received the family.
    class Spy extends AdaptiveText {
      override render() {
        const out = super.render();
        seen = (out.props as { style: unknown }).style;
        return out;
      }
    }
    startKitPage(() => <Spy style={callerStyle()}>x</Spy>);
    expect(seen).toEqual([{ fontSize: 20, fontFamily: "F" }, null, { lineHeight: 40, fontFamily: "G" }]);
  });

  it("draws the caller's style unchanged while adaptation is off", () => {
    AdaptiveText.setFontSizeScale(1.5);
    AdaptiveText.setFontFamily("F");
    const style = callerStyle();
    let seen: unknown;
    class Spy extends AdaptiveText {
      override render() {
        const out = super.render();
        seen = (out.props as { style: unknown }).style;
        return out;
      }
    }
    startKitPage(() => <Spy style={style}>x</Spy>);
    // Identity, not equality: with adaptation off the props pass straight through and no clone is
    // made, even though a scale and a family are set.
    expect(seen).toBe(style);
  });
});
