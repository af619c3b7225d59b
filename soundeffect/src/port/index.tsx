// The portrait picker: the panel above the list.
import type { SoundEffectConfig } from "../base/config.ts";
import { SoundEffectWrapper } from "../base/wrapper.tsx";

/**
 * The flex shares divide the height here, because the content runs as a column: 469 for the panel
 * and 1003 for the list, of 1472 in total. The state text and the effect name sit in one row,
 * which is why the text id is the one with a colon, and why the margin of 40 is on the state
 * content and not on the text as in landscape.
 */
const PORT: SoundEffectConfig = {
  titleBarHeight: 128,
  contentDisplayDirection: "column",
  contentAlignItemsDirection: "center",
  contentJustifyDirection: "flex-start",
  effectLogoContainerFlex: 469,
  effectLogoContainerHeight: 431,
  effectMarkerWidth: 200,
  effectMarkerHeight: 200,
  effectNameImageWidth: 284,
  effectNameImageHeight: 68,
  effectNameImageMarginTop: 30,
  effectStateTextMarginTop: 0,
  effectStateTextContentId: "currentEffectWithColon",
  effectIconWithNameMarginTop: 0,
  effectIconWithNameHeight: 48,
  effectIconWithNameImageWidth: 48,
  effectIconWithNameImageHeight: 48,
  effectStateContentMarginTop: 40,
  effectStateContentFlexDirection: "row",
  effectListColumnCount: 2,
  effectListContainerMarginRight: 0,
  effectListContainerFlex: 1003,
  effectItemWidth: 620,
  effectItemHeight: 150,
};

/**
 * Supplies only numbers and a background; whatever the picker does comes from the wrapper, so
 * behaviour changed there reaches portrait and landscape alike.
 */
export class SoundEffectPort extends SoundEffectWrapper {
  protected override config(): SoundEffectConfig {
    return PORT;
  }

  protected override background(): string {
    return "assets/sound_effect_bg_port.png";
  }
}
