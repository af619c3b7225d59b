// The landscape pickers: the panel beside the list.
import type { SoundEffectConfig } from "../base/config.ts";
import { SoundEffectWrapper } from "../base/wrapper.tsx";

/**
 * The two flex shares, 552 for the panel and 1368 for the list, add up to 1920, so the list gets a
 * little over 71 percent of the row. The picker tests find the panel and the list container by
 * exactly these two flex values, so changing one here means changing it there. Two items of 620
 * take 1240 of the width before any spacing.
 */
const LAND_LONG: SoundEffectConfig = {
  titleBarHeight: 128,
  contentDisplayDirection: "row",
  contentAlignItemsDirection: "center",
  contentJustifyDirection: "flex-start",
  effectLogoContainerFlex: 552,
  effectLogoContainerHeight: 600,
  effectMarkerWidth: 180,
  effectMarkerHeight: 180,
  effectNameImageWidth: 248,
  effectNameImageHeight: 58,
  effectNameImageMarginTop: 30,
  effectStateTextMarginTop: 40,
  effectStateTextContentId: "currentEffect",
  effectIconWithNameMarginTop: 19,
  effectIconWithNameHeight: 48,
  effectIconWithNameImageWidth: 48,
  effectIconWithNameImageHeight: 48,
  effectStateContentMarginTop: 0,
  effectStateContentFlexDirection: "column",
  effectListColumnCount: 2,
  effectListContainerMarginRight: 72,
  effectListContainerFlex: 1368,
  effectItemWidth: 620,
  effectItemHeight: 150,
};

/**
 * The override has to come after the spread, or 600 would win over 431. Any other number changed
 * in LAND_LONG changes here as well.
 */
const LAND: SoundEffectConfig = { ...LAND_LONG, effectLogoContainerHeight: 431 };
const BACKGROUND = "assets/sound_effect_bg_long.png";

export class SoundEffectLandLong extends SoundEffectWrapper {
  /**
   * Returns the same module-level object on every call, so its identity is stable between renders.
   */
  protected override config(): SoundEffectConfig {
    return LAND_LONG;
  }

  protected override background(): string {
    return BACKGROUND;
  }
}

export class SoundEffectLand extends SoundEffectWrapper {
  protected override config(): SoundEffectConfig {
    return LAND;
  }

  protected override background(): string {
    return BACKGROUND;
  }
}
