/*
 * Mounts the head card on a kit page and checks the placed node tree: where title, texts, pictures
 * and play button land for each screen type, picture style and skin. Cases go through mountCard,
 * which puts the card in an offset wrapper, and at, which takes that offset off again, so expected
 * numbers can be compared directly with the layout tables. The last case starts its own page
 * because it has to change the styles between two renders. A fresh clock is set before each test
 * and the real one restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { View } from "#framework";
import type { NodeSnapshot } from "#framework/src/embedding-types.ts";
import { byText, type TestPage } from "#framework/testing/kit.tsx";
import type { LaunchChoice } from "#host";
import { startKitPage } from "../../../../testing/kit-page.tsx";
import {
  bySource,
  freshClock,
  placeOf,
  realClock,
  styleOf,
} from "../../vela-button-text-card/test/helpers.tsx";
import {
  MainPageHeadCard,
  type MainPageHeadCardProps,
  UIStyle,
  velaMainPageHeadCardDayStyle,
} from "../index.tsx";

/**
 * Offsets other than zero make page and card coordinates differ, so a card that ignored its
 * parent's position would fail the checks.
 */
const LEFT = 100;
const TOP = 40;
const items = [
  { itemImage: "one.png", itemText: "First song" },
  { itemImage: "two.png", itemText: "Second song" },
  { itemImage: "three.png", itemText: "Third song" },
];
/**
 * Live items carry cover and name instead of itemImage and itemText. The live flag is set on all
 * three, so the check that no badge appears is not met merely by its absence.
 */
const anchors = [
  { cover: "one.png", name: "Anchor one", liveFlag: true },
  { cover: "two.png", name: "Anchor two", liveFlag: true },
  { cover: "three.png", name: "Anchor three", liveFlag: true },
];

/**
 * The default card is 400 by 420, and expected values that involve right or bottom are worked out
 * from that size. Props are spread last, so a case can replace any default.
 */
function mountCard(props: Partial<MainPageHeadCardProps> = {}, choice: LaunchChoice = {}): TestPage {
  return startKitPage(
    () => (
      <View style={{ position: "absolute", left: LEFT, top: TOP, width: 1200, height: 500 }}>
        <MainPageHeadCard title="Top of the week" itemList={items} width={400} height={420} {...props} />
      </View>
    ),
    choice,
  );
}

/**
 * Gives a node's place relative to the card rather than the page.
 */
const at = (page: TestPage, match: (n: NodeSnapshot) => boolean) => {
  const p = placeOf(page.tree(), match);
  return { ...p, x: p.x - LEFT, y: p.y - TOP };
};
/**
 * Finds the button from its stopped icon, two levels up from the image. It returns a list, so a
 * missing button is simply empty, and a playing button has to be found another way.
 */
const playDisc = (page: TestPage) =>
  page.findAll((n) => n.children.some((c) => c.children.some(bySource("assets/stopped_64_white.png"))));

beforeEach(() => freshClock());
afterEach(() => realClock());

describe("layouts", () => {
  // The first three rows let the screen decide; the last two set a screenType that contradicts the
  // screen and expect the numbers of the prop's layout.
  it.each([
    // screen, screenType prop, title, number 1, line 1 (left, top, width), line font size
    ["land_long", undefined, [48, 20], [48, 312], [90, 315, 268], 28],
    ["portrait", undefined, [56, 40], [56, 128], [98, 128, 450], 32],
    ["land", undefined, [80, 24], [80, 109], [120, 96, 300], 32],
    ["land_long", "land", [80, 24], [80, 109], [120, 96, 300], 32],
    ["land", "land_long", [48, 20], [48, 312], [90, 315, 268], 28],
  ] as const)("%s screen with screenType %j", (screen, screenType, title, number, line, fontSize) => {
    const page = mountCard({ screenType }, { screen });
    expect(at(page, byText("Top of the week"))).toMatchObject({ x: title[0], y: title[1] });
    expect(page.findAll(bySource("assets/white_detail_arrow.png"))).toHaveLength(1);
    expect(at(page, byText("1"))).toMatchObject({ x: number[0], y: number[1] });
    const first = page.find(byText("First song"));
    expect(at(page, byText("First song"))).toMatchObject({ x: line[0], y: line[1], width: line[2] });
    expect(styleOf(first).fontSize).toBe(fontSize);
    expect(first.props.numberOfLines).toBe(1);
    // The rank number keeps size 32 in every row, also where the line beside it is 28.
    expect(styleOf(page.find(byText("2")))).toMatchObject({ fontWeight: "bold", fontSize: 32, opacity: 0.6 });
  });

  it("keeps a long title and its arrow on the card, the title cut with an ellipsis", () => {
    const long = "本周最受欢迎的歌曲排行 Most Played This Week";
    const page = mountCard({ title: long }, { screen: "land_long" });
    // Matched by its laid-out lines, because the visible text is cut and no longer equals the full
    // title.
    const title = page.find((n) => n.type === "Text" && (n.lines ?? []).join("").startsWith("本周"));
    expect(title.lines?.at(-1)?.endsWith("…")).toBe(true);
    const arrow = at(page, bySource("assets/white_detail_arrow.png"));
    expect(arrow.x + arrow.width).toBeLessThanOrEqual(400);
  });

  it("normal style on land_long: backs mirrored around the front, shadow strips at 92 and 290, 142 high at 20", () => {
    const page = mountCard();
    // The area is found as the node two levels above the first picture, with the picture group
    // between them.
    const area = at(page, (n) => n.children.some((c) => c.children.some(bySource("one.png"))));
    // The width of 400 is not in the layout: it follows from left 0 and right 0 on a 400 wide
    // card.
    expect(area).toMatchObject({ x: 0, y: 107, width: 400, height: 178 });
    expect(at(page, bySource("two.png"))).toEqual({ x: 48, y: 107 + 20, width: 142, height: 142 });
    expect(at(page, bySource("three.png"))).toEqual({
      x: 400 - 48 - 142,
      y: 107 + 20,
      width: 142,
      height: 142,
    });
    expect(at(page, bySource("one.png"))).toEqual({ x: 110, y: 107, width: 180, height: 180 });
    // The strip touches the front picture's left edge, 110 - 18 = 92, and takes top and height
    // from the backs: 107 + 20 = 127 and 142.
    expect(at(page, bySource("assets/top_rank_shadow_left.png"))).toEqual({
      x: 92,
      y: 127,
      width: 18,
      height: 142,
    });
    expect(at(page, bySource("assets/top_rank_shadow_right.png"))).toEqual({
      x: 290,
      y: 127,
      width: 18,
      height: 142,
    });
  });

  it("normal style on land: the front centred in a 360 area at right 116, the backs faded", () => {
    const page = mountCard({}, { screen: "land" });
    // The 68 is the centring offset, (360 - 224) / 2. The result is -8, since the area is wider
    // than the space left of its right margin on this 400 wide card.
    expect(at(page, bySource("one.png"))).toEqual({
      x: 400 - 116 - 360 + 68,
      y: (420 - 224) / 2,
      width: 224,
      height: 224,
    });
    expect(styleOf(page.find(bySource("two.png"))).opacity).toBe(0.4);
    // With right 0 the third picture ends at the area's right edge, 400 - 116 = 284, and so starts
    // at 104.
    expect(at(page, bySource("three.png")).x).toBe(400 - 116 - 180);
  });

  it("video style on land_long draws the first picture alone, while the lines keep all three", () => {
    const page = mountCard({ uiStyle: UIStyle.video });
    expect(at(page, bySource("one.png"))).toEqual({ x: 48, y: 107, width: 304, height: 178 });
    // Searches by image source for either of the other two pictures, so drawing just one of them
    // would fail.
    expect(
      page.findAll(
        (n) =>
          n.type === "Image" && /^(two|three)\.png$/.test(String((n.props.source as { uri?: string })?.uri)),
      ),
    ).toEqual([]);
    expect(["First song", "Second song", "Third song"].map((t) => page.findAll(byText(t)).length)).toEqual([
      1, 1, 1,
    ]);
  });

  it.each(["land_long", "portrait", "land"] as const)(
    "live style on %s: anchors' names, crown in the centre, no live badge",
    (screen) => {
      const page = mountCard({ uiStyle: UIStyle.live, itemList: anchors }, { screen });
      expect(["Anchor one", "Anchor two", "Anchor three"].map((t) => page.findAll(byText(t)).length)).toEqual(
        [1, 1, 1],
      );
      // Only the order across is compared, second, first, third, because exact places differ
      // between the three screens.
      const x = (uri: string) => at(page, bySource(uri)).x;
      expect(x("two.png")).toBeLessThan(x("one.png"));
      expect(x("one.png")).toBeLessThan(x("three.png"));
      expect(page.findAll(bySource("assets/live_crown_lev1.png"))).toHaveLength(1);
      expect(page.findAll((n) => styleOf(n).backgroundColor === "#26D499")).toEqual([]);
      const rings = page.findAll(
        (n) =>
          n.type === "View" &&
          typeof styleOf(n).backgroundColor === "string" &&
          /^#(0ECBAE|A041FF|F6BE4D)$/.test(styleOf(n).backgroundColor as string),
      );
      // Compares the list in order, so a ring that is missing, doubled or drawn in another
      // sequence fails.
      expect(rings.map((r) => styleOf(r).backgroundColor)).toEqual(["#0ECBAE", "#A041FF", "#F6BE4D"]);
    },
  );

  it("live style on portrait is centred down a container of known height", () => {
    // The height comes through containerStyle, and the 288 high live area is centred in it: (388 -
    // 288) / 2 = 50.
    const page = mountCard(
      {
        uiStyle: UIStyle.live,
        itemList: anchors,
        styles: { ...velaMainPageHeadCardDayStyle, containerStyle: { height: 388 } },
      },
      { screen: "portrait" },
    );
    // Live pictures sit deeper than normal ones, so the area is matched four levels above the
    // image instead of two.
    const area = at(page, (n) =>
      n.children.some((c) =>
        c.children.some((g) => g.children.some((h) => h.children.some(bySource("one.png")))),
      ),
    );
    expect([area.y, area.height]).toEqual([50, 288]);
  });
});

describe("play button and styles", () => {
  it.each([
    ["land_long", { x: 400 - 32 - 88, y: 420 - 32 - 88 }, "last"],
    ["portrait", { x: 232, y: 28 }, "after the title"],
  ] as const)("on %s the play button stands at %j and is drawn %s", (screen, place, order) => {
    const onPlayButtonClick = vi.fn();
    const page = mountCard({ showQuickPlayButton: true, onPlayButtonClick }, { screen });
    const [disc] = playDisc(page);
    expect(at(page, (n) => n.id === disc?.id)).toMatchObject(place);
    // The page's first child is the offset wrapper, and the card is the wrapper's first child.
    const card = page.tree().children[0]!.children[0]!;
    const position = card.children.findIndex((c) => c.id === disc?.id);
    // Index 2 means the button follows the backdrop and the title and comes before the pictures.
    expect(position).toBe(order === "last" ? card.children.length - 1 : 2);
    page.press(disc!);
    expect(onPlayButtonClick).toHaveBeenCalledOnce();
  });

  it("no play button unless asked; one without a handler does nothing when pressed", () => {
    expect(playDisc(mountCard())).toEqual([]);
    const page = mountCard({ showQuickPlayButton: true, isPlaying: true });
    expect(page.findAll((n) => n.type === "WaveAnimView")).toHaveLength(1);
    // There is no expectation after the press: the test passes as long as pressing without a
    // handler does not throw.
    page.press(page.find((n) => n.type === "WaveAnimView"));
  });

  it("falls back to the night set when a skin change brings no styles", () => {
    // Black marks the passed set. The day set shares its text colour with the night set, so
    // without this override the switch could not be seen.
    let styles: MainPageHeadCardProps["styles"] = {
      ...velaMainPageHeadCardDayStyle,
      contentTextStyle: { color: "#000000" },
    };
    const page = startKitPage(() => (
      <MainPageHeadCard title="T" itemList={items} width={400} height={420} styles={styles} />
    ));
    expect(styleOf(page.find(byText("First song"))).color).toBe("#000000");
    // The page builder closes over this variable, so the new value reaches the card only when the
    // page renders again, which the skin event on the next line brings about.
    styles = undefined;
    page.emit("quarro_event_skin_change", { isNightMode: true });
    expect(styleOf(page.find(byText("First song"))).color).toBe("#FFFFFFE5");
  });
});
