/*
 * Mounts the anchor view in a kit page and reads the drawn tree back as node snapshots. The small
 * finders below pick out the crown, the portrait box and the live badge by the styles and props
 * the view gives them, so a change to those values breaks the finders before it breaks an
 * expectation. The cases then cover the size arithmetic on several screens, the defaults without a
 * configuration, the ring and backing colours, and which live flag wins.
 */
import { describe, expect, it } from "vitest";
import { View } from "#framework";
import type { NodeSnapshot } from "#framework/src/embedding-types.ts";
import type { TestPage } from "#framework/testing/kit.tsx";
import type { LaunchChoice } from "#host";
import { startKitPage } from "../../../../testing/kit-page.tsx";
import { bySource, styleOf } from "../../vela-button-text-card/test/helpers.tsx";
import { CrownType, type LiveAnchor, LiveAnchorView, type LiveAnchorViewProps } from "../index.tsx";

const anchor: LiveAnchor = { cover: "anchor.png", name: "Anchor A", liveFlag: true };

/**
 * The props are spread after dataSource, so a case can replace the anchor too. The choice sets the
 * screen or skin the page is launched with.
 */
function mountAnchor(props: Partial<LiveAnchorViewProps> = {}, choice: LaunchChoice = {}): TestPage {
  return startKitPage(
    () => (
      <View style={{ width: 400, height: 400 }}>
        <LiveAnchorView dataSource={anchor} {...props} />
      </View>
    ),
    choice,
  );
}

/**
 * The first step reaches the 400 by 400 wrapper and the second the anchor view's own outermost
 * view, so this fits pages made by mountAnchor.
 */
const root = (page: TestPage) => page.tree().children[0]!.children[0]!;
const s = (n: NodeSnapshot | undefined) => (n ? styleOf(n) : {});
/**
 * The crown is drawn with "contain" and the portrait with "cover", which is what tells the two
 * images apart; without a crown the result is undefined.
 */
const crownOf = (page: TestPage) =>
  page.findAll((n) => n.type === "Image" && n.props.resizeMode === "contain")[0];
/**
 * Takes the first child of the view that does not directly hold the crown image, which works with
 * or without a crown.
 */
const portraitBox = (page: TestPage) =>
  root(page).children.find((c) => !c.children.some((g) => g.props.resizeMode === "contain"));
/**
 * The colour is the one the view hands to its badge through the badge styles.
 */
const liveBadges = (page: TestPage) => page.findAll((n) => s(n).backgroundColor === "#26D499");

describe("sizes", () => {
  // The second row traces as follows: 238 + 10 = 248 wide; the crown is 238 * 0.34 = 80.92 high;
  // the view is 248 + 80.92 - 10 = 318.92 high; the box top is 80.92 - 30.94 - 10 = 39.98. The
  // third row leaves ringSize out and so relies on the ring of 5, and its level 3 crown uses the
  // 0.43 of level 2.
  it.each([
    // screen, config, view width and height, crown width and height, crown top, portrait box top
    [
      "land_long",
      { imageSize: 166, ringSize: 6, crownType: CrownType.CrownLev1 },
      178,
      221.99,
      101.26,
      43.99,
      0,
      27.39,
    ],
    [
      "portrait",
      { imageSize: 238, ringSize: 5, crownType: CrownType.CrownLev1, crownTopOffset: 10 },
      248,
      318.92,
      145.18,
      80.92,
      -10,
      39.98,
    ],
    ["land", { imageSize: 100, crownType: CrownType.CrownLev3 }, 110, 136.5, 43, 26.5, 0, 16.5],
    [
      "portrait",
      { imageSize: 100, crownType: CrownType.CrownLev2, crownHeightScale: 0.2 },
      110,
      130,
      43,
      20,
      0,
      7,
    ],
  ] as const)(
    "%s %j: view %i x %i, crown %i x %i",
    (screen, uiConfig, width, height, crownW, crownH, crownTop, boxTop) => {
      const page = mountAnchor({ uiConfig }, { screen });
      const view = s(root(page));
      expect([view.width, view.height]).toEqual([expect.closeTo(width, 2), expect.closeTo(height, 2)]);
      // Finds the crown's positioned holder, not the image: the node whose direct child is the
      // "contain" image.
      const crown = page.find((n) => n.children.some((c) => c.props.resizeMode === "contain"));
      // Width and height are products of decimals and are compared loosely; the top is compared
      // exactly, and toEqual tells 0 from -0.
      expect([s(crown).width, s(crown).height, s(crown).top]).toEqual([
        expect.closeTo(crownW, 2),
        expect.closeTo(crownH, 2),
        crownTop,
      ]);
      expect(s(portraitBox(page)).top).toBeCloseTo(boxTop, 2);
      // The log line is written only when a crown is drawn, which holds for all four rows.
      expect(
        page.host.journal.logLines().some((l) => l.startsWith("LiveAnchorView:") && l.includes("Anchor A")),
      ).toBe(true);
    },
  );

  it.each([
    ["portrait", 48],
    ["land_long", 40],
  ] as const)(
    "without a configuration on %s: a round 161 portrait, no ring or crown, a %i live badge",
    (screen, badge) => {
      // No uiConfig is passed, so the view takes the default set for the screen. Its ringSize of 5
      // must not show, hence 161 and not 171.
      const page = mountAnchor({}, { screen });
      expect(s(root(page))).toMatchObject({ width: 161, height: 161 });
      expect(crownOf(page)).toBeUndefined();
      const cover = page.find(bySource("anchor.png"));
      expect(s(cover)).toMatchObject({ width: 161, height: 161, borderRadius: 80.5 });
      expect(cover.props.defaultSource).toBe("assets/bg_deafultcard.png");
      // The badge is measured by its laid-out frame, so the size has to survive the play button's
      // own layout.
      const disc = liveBadges(page)[0]!;
      expect([disc.frame.width, disc.frame.height]).toEqual([badge, badge]);
    },
  );
});

describe("ring, backing and badge", () => {
  // The second row expects no colour, because RingOnly has no entry in the colour table; the last
  // shows ringColor beating the table's level 1 colour.
  it.each([
    [{ crownType: CrownType.RingOnly, ringColor: "#0ECBAE" }, "#0ECBAE"],
    [{ crownType: CrownType.RingOnly }, undefined],
    [{ crownType: CrownType.CrownLev2 }, "#0ECBAE"],
    [{ crownType: CrownType.CrownLev1, ringColor: "#123456" }, "#123456"],
  ] as const)("%j rings the portrait in %j", (config, colour) => {
    const page = mountAnchor({ uiConfig: { imageSize: 100, ringSize: 5, ...config } });
    // The outer view and the portrait box can be 110 by 110 as well, so the radius of (100 + 5) /
    // 2 = 52.5 is what singles out the ring.
    const ring = page.find((n) => s(n).width === 110 && s(n).height === 110 && s(n).borderRadius === 52.5);
    expect(s(ring).backgroundColor ?? undefined).toBe(colour);
    if (config.crownType === CrownType.RingOnly)
      expect(s(root(page))).toMatchObject({ width: 110, height: 110 });
  });

  it.each([
    ["0", "#000000"],
    ["3", "#FFFFFF"],
  ])("skin %j backs the cover with %s", (skinId, colour) => {
    const page = mountAnchor({ uiConfig: { imageSize: 100, crownType: CrownType.RingOnly } }, { skinId });
    // The cover is given the same width and radius as the backing, so the search also asks for a
    // plain View.
    const backing = page.find((n) => n.type === "View" && s(n).width === 100 && s(n).borderRadius === 50);
    expect(s(backing).backgroundColor).toBe(colour);
  });

  // Columns are the configuration's flag, the record's flag and the badges expected; the middle
  // rows have the two disagree, and the configuration decides.
  it.each([
    [undefined, true, 1],
    [false, true, 0],
    [true, false, 1],
    [undefined, false, 0],
  ])("configuration liveFlag %j with a record that is live %j: %i badges", (liveFlag, live, badges) => {
    const page = startKitPage(() => (
      <LiveAnchorView
        dataSource={{ ...anchor, liveFlag: live }}
        uiConfig={{
          imageSize: 100,
          crownType: CrownType.CrownNone,
          liveFlag,
          livingButtonMarginRight: 6,
          livingButtonMarginBottom: 4,
        }}
      />
    ));
    expect(liveBadges(page)).toHaveLength(badges);
    if (badges) {
      // The coloured disc lies two levels below the positioned holder, so the search goes through
      // grandchildren.
      const holder = page.find((n) =>
        n.children.some((c) => c.children.some((g) => s(g).backgroundColor === "#26D499")),
      );
      expect(s(holder)).toMatchObject({ position: "absolute", right: 6, bottom: 4 });
      expect(page.findAll((n) => n.type === "WaveAnimView")).toHaveLength(1);
    }
  });
});
