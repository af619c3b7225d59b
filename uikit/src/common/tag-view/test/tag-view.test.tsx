/*
 * Checks the style that a tag ends up with after its base, type and caller layers are merged. Each
 * case draws a tag on a test page, finds it by its text and reads the resulting frame and style.
 */
import { describe, expect, it } from "vitest";
import { View } from "#framework";
import { byText } from "#framework/testing/kit.tsx";
import { startKitPage } from "../../../../testing/kit-page.tsx";
import { ITagViewType, TagView } from "../index.tsx";

describe("TagView", () => {
  // 7 is no member of the enum; like OTHER it must keep the base box and get no colours, rather
  // than fail.
  it.each([
    [ITagViewType.VIP, { color: "#31EBC9", borderColor: "#31EBC9", textAlign: "center" }],
    [ITagViewType.QUALITY, { color: "#FEB055", borderColor: "#FEB055", textAlign: "center" }],
    [ITagViewType.OTHER, { color: undefined, borderColor: undefined, textAlign: undefined }],
    [7 as ITagViewType, { color: undefined, borderColor: undefined, textAlign: undefined }],
  ])("type %j draws a 44 by 26 box with a border of 2 and its colours", (tagType, colours) => {
    const page = startKitPage(() => (
      <View style={{ alignItems: "flex-start" }}>
        <TagView tagType={tagType} tag="VIP" />
      </View>
    ));
    const tag = page.find(byText("VIP"));
    expect(tag.frame).toMatchObject({ width: 44, height: 26 });
    expect(tag.props.style).toMatchObject({ fontSize: 22, borderWidth: 2, borderRadius: 6, lineHeight: 32 });
    // The three properties are picked out by name so that one left unset is compared as undefined.
    const s = tag.props.style as Record<string, unknown>;
    expect({ color: s.color, borderColor: s.borderColor, textAlign: s.textAlign }).toEqual(colours);
  });

  it("lays the caller's style over the type's", () => {
    const page = startKitPage(() => (
      <View style={{ flexDirection: "row" }}>
        <TagView tagType={ITagViewType.VIP} tag="VIP" style={{ marginLeft: 10, color: "#FFFFFF" }} />
      </View>
    ));
    const tag = page.find(byText("VIP"));
    expect(tag.frame.x).toBe(10);
    // Only the text colour is replaced; the border keeps the type's colour, since the layers merge
    // property by property.
    expect(tag.props.style).toMatchObject({ color: "#FFFFFF", borderColor: "#31EBC9" });
  });
});
