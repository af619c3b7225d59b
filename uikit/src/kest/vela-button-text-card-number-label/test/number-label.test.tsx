/*
 * Renders the number tab alone and checks its size, corner radii and colours. The tab's width
 * comes from the laid-out text, so the expected frames rest on the test kit's text measuring.
 */
import { describe, expect, it } from "vitest";
import { byText, renderElement, type TestPage } from "#framework/testing/kit.tsx";
import { NumberLabel, type NumberLabelProps } from "../index.tsx";

const styleOf = (page: TestPage, match: Parameters<TestPage["find"]>[0]) =>
  page.find(match).props.style as Record<string, unknown>;
/**
 * The coloured back is the one View without children; the digits are a Text beside it.
 */
const tabOf = (page: TestPage) => page.find((n) => n.type === "View" && n.children.length === 0);

function mount(props: NumberLabelProps): TestPage {
  return renderElement(<NumberLabel maxWidth={280} labelHeight={56} {...props} />);
}

describe("the number tab", () => {
  // At the default size 32, one digit is 18.304 wide, rounded up to 19, and two are 36.608, so 37.
  // Three digits at size 40 take 68.64, so 69.
  it.each([
    // index, font size, tab width: the bold digits at 0.572 em each, rounded up
    // to whole pixels, plus 28 on both sides
    [1, undefined, 19 + 56],
    [12, undefined, 37 + 56],
    [123, 40, 69 + 56],
  ])("number %j at font size %j makes a tab %j wide once the text is laid out", (index, fontSize, width) => {
    const page = mount({ index, fontSize });
    expect(tabOf(page).frame).toEqual({ x: 0, y: 0, width, height: 56 });
    expect(page.find(byText(String(index))).frame).toEqual({ x: 0, y: 0, width, height: 56 });
  });

  it("follows the cover's corner with the given radius and draws the default colours", () => {
    const page = mount({ index: 2, imageBorderRadius: 12 });
    expect(tabOf(page).props.style).toMatchObject({
      position: "absolute",
      borderTopLeftRadius: 12,
      borderBottomRightRadius: 12,
      backgroundColor: "#FF881A",
    });
    expect(styleOf(page, byText("2"))).toMatchObject({
      color: "#FFFFFF",
      fontWeight: "bold",
      fontSize: 32,
      lineHeight: 43,
      textAlign: "center",
    });
  });

  it("takes the owner's colours in place of the defaults", () => {
    const page = mount({
      index: 5,
      styles: { containerViewStyle: { backgroundColor: "#123456" }, textViewStyle: { color: "#000000" } },
    });
    // Only the colour is replaced: the radius falls back to 20 because no imageBorderRadius is
    // given.
    expect(tabOf(page).props.style).toMatchObject({ backgroundColor: "#123456", borderTopLeftRadius: 20 });
    expect(styleOf(page, byText("5")).color).toBe("#000000");
  });
});
