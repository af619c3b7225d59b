// The grid's numbers per screen type. In the horizontal layout a list row is
// one column of cards, so `numberOfColumn` counts cards per column there.
export interface NewsScreenConfig {
  readonly numberOfColumn: number;
  readonly horizontal?: boolean;
  /** Card width over card height. */
  readonly cardRatio: number;
  /**
   * The card margins lie outside the card's own box, and `cardSizeOf` takes them off each card's
   * share of the space; the four plain margins below belong to the whole grid.
   */
  readonly cardMarginTop: number;
  readonly cardMarginBottom: number;
  readonly cardMarginLeft: number;
  readonly cardMarginRight: number;
  readonly marginTop: number;
  readonly marginBottom: number;
  readonly marginLeft: number;
  readonly marginRight: number;
  readonly cardBorderRadius: number;
  readonly buttonLayoutX: "left" | "right";
  readonly buttonLayoutY: "top" | "bottom";
  readonly buttonPositionX: number;
  readonly buttonPositionY: number;
  /**
   * Drawn size of the button; the clickable width may be larger, and the card moves the touch area
   * outwards by the difference.
   */
  readonly buttonWidth: number;
  readonly buttonClickableWidth: number;
}

/**
 * Spread last into the three configurations, so a field of the same name written above the spread
 * would be overridden.
 */
const quickPlayPlace = {
  cardBorderRadius: 20,
  buttonLayoutX: "right",
  buttonLayoutY: "bottom",
  buttonPositionX: 16,
  buttonPositionY: 16,
  buttonWidth: 64,
  buttonClickableWidth: 100,
} as const;

export const newsPortConfig: NewsScreenConfig = Object.freeze({
  numberOfColumn: 3,
  cardRatio: 380 / 216,
  cardMarginTop: 20,
  cardMarginBottom: 20,
  cardMarginLeft: 24,
  cardMarginRight: 24,
  marginTop: 0,
  marginBottom: 0,
  marginLeft: 76,
  marginRight: 76,
  ...quickPlayPlace,
});

export const newsLandConfig: NewsScreenConfig = Object.freeze({
  numberOfColumn: 4,
  cardRatio: 394 / 258,
  cardMarginTop: 0,
  cardMarginBottom: 40,
  cardMarginLeft: 24,
  cardMarginRight: 24,
  marginTop: 24,
  marginBottom: 0,
  marginLeft: 76,
  marginRight: 76,
  ...quickPlayPlace,
});

export const newsLandLongConfig: NewsScreenConfig = Object.freeze({
  numberOfColumn: 2,
  horizontal: true,
  cardRatio: 360 / 236,
  cardMarginTop: 0,
  cardMarginBottom: 44,
  cardMarginLeft: 0,
  cardMarginRight: 40,
  marginTop: 16,
  marginBottom: 20,
  marginLeft: 48,
  marginRight: 0,
  ...quickPlayPlace,
});

/** Card size for a container of w x h, as the screen's configuration lays the grid out. */
export function cardSizeOf(
  config: NewsScreenConfig,
  w: number,
  h: number,
): { width: number; height: number } {
  // Height leads here and `w` plays no part. With the long land numbers and h = 596: (596 - 36) /
  // 2 - 44 = 236 high, then 236 * 360 / 236 = 360 wide.
  if (config.horizontal === true) {
    const height =
      (h - (config.marginTop + config.marginBottom)) / config.numberOfColumn -
      (config.cardMarginTop + config.cardMarginBottom);
    return { width: height * config.cardRatio, height };
  }
  // Width leads and `h` is not used. With the land numbers and w = 1920: (1920 - 152) / 4 - 48 =
  // 394 wide, 258 high. The container has to be larger than its margins, as the result has no
  // lower bound.
  const width =
    (w - (config.marginLeft + config.marginRight)) / config.numberOfColumn -
    (config.cardMarginLeft + config.cardMarginRight);
  return { width, height: width / config.cardRatio };
}
