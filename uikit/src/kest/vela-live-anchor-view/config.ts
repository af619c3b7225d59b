// Crown types of a live anchor's portrait and the display configurations.
import live_crown_lev1 from "../../../img/live_crown_lev1.ts";
import live_crown_lev2 from "../../../img/live_crown_lev2.ts";
import live_crown_lev3 from "../../../img/live_crown_lev3.ts";

/**
 * Every value but CrownNone puts a ring around the portrait, and the three CrownLev values add a
 * crown image on top of that.
 */
export enum CrownType {
  CrownNone = 0,
  RingOnly = 1,
  CrownLev1 = 2,
  CrownLev2 = 3,
  CrownLev3 = 4,
}

/** One live-room anchor as the cards show it. */
export interface LiveAnchor {
  cover?: string;
  name?: string;
  liveFlag?: boolean;
  [field: string]: unknown;
}

export interface LiveAnchorUiConfig {
  imageSize: number;
  crownType: CrownType;
  /**
   * Thickness on one side, so the ring adds twice this to the diameter: 166 with a ring of 6
   * measures 178.
   */
  ringSize?: number;
  ringColor?: string;
  /**
   * The three Scale fields are fractions of imageSize, not of the ringed diameter; 0.265 of 166
   * gives a crown 43.99 high.
   */
  crownHeightScale?: number;
  crownOffsetYScale?: number;
  crownWidthScale?: number;
  /**
   * Moves crown and portrait up by this amount and takes it off the view's height; it counts only
   * for types with a crown image.
   */
  crownTopOffset?: number;
  liveFlag?: boolean;
  livingButtonSize?: number;
  livingButtonMarginRight?: number;
  livingButtonMarginBottom?: number;
}

/**
 * RingOnly has no entry, so a plain ring has a colour only when the configuration's ringColor
 * gives one.
 */
export const velaLiveAnchorBorderColor: Readonly<Partial<Record<CrownType, string>>> = Object.freeze({
  [CrownType.CrownLev1]: "#F6BE4D",
  [CrownType.CrownLev2]: "#0ECBAE",
  [CrownType.CrownLev3]: "#A041FF",
});

export const velaLiveCrownWidthScale = Object.freeze({
  CrownLev1Port: 0.61,
  CrownLev1Land: 0.61,
  CrownLev2Port: 0.43,
  CrownLev2Land: 0.43,
});

export const velaLiveCrownImages: Readonly<Partial<Record<CrownType, string>>> = Object.freeze({
  [CrownType.CrownLev1]: live_crown_lev1,
  [CrownType.CrownLev2]: live_crown_lev2,
  [CrownType.CrownLev3]: live_crown_lev3,
});

/**
 * With CrownNone the ringSize here adds nothing: the view stays 161 wide until a crown type with a
 * ring is used.
 */
export const velaLiveRoomCardConfigPortDefault: Readonly<LiveAnchorUiConfig> = Object.freeze({
  imageSize: 161,
  crownHeightScale: 0.34,
  crownOffsetYScale: 0.13,
  crownType: CrownType.CrownNone,
  ringSize: 5,
  livingButtonSize: 48,
});

export const velaLiveRoomCardConfigLandDefault: Readonly<LiveAnchorUiConfig> = Object.freeze({
  imageSize: 161,
  crownHeightScale: 0.265,
  crownOffsetYScale: 0.1,
  crownType: CrownType.CrownNone,
  ringSize: 5,
  livingButtonSize: 40,
});
