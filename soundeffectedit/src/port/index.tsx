// The portrait editor: the picture above the editor, the space buttons above the map.
import { Color } from "#uikit/src/atoms/color-def.ts";
import { ROOMY_NUMBERS, SHARED_NUMBERS, type SoundEffectEditConfig } from "../base/config.ts";
import type { StyleChoice } from "../base/styles.ts";
import { SoundEffectEditWrapper } from "../base/wrapper.tsx";

/**
 * ROOMY_NUMBERS is laid over SHARED_NUMBERS, and the keys written here win over both. Three
 * buttons of 1208 / 3, about 402.67, leave 72 of the 1280 width. The tab bar of 130 and the slider
 * area of 750 take 880 of the editor's 904 height. Down the page, 72 + 260 + 112 + 904 comes to
 * 1348 of 1600.
 */
const PORT: SoundEffectEditConfig = {
  ...SHARED_NUMBERS,
  ...ROOMY_NUMBERS,
  screenWidth: 1440,
  screenHeight: 1600,
  effectPageDisplayDirection: "column",
  effectInfoModuleContainerMarginLeft: 0,
  effectInfoModuleContainerMarginRight: 0,
  effectInfoModuleContainerMarginTop: 72,
  effectInfoModuleContainerMarginBottom: 112,
  effectInfoModuleContainerRadius: 150,
  effectInfoModuleIconWidth: 260,
  effectInfoModuleIconHeight: 260,
  bassEditViewWidth: 1280,
  bassEditViewHeight: 904,
  bassEditTabBarHeight: 130,
  bassEditTabItemWidth: 296,
  bassEditTabItemHeight: 108,
  bassEditSeekBarModuleHeight: 750,
  bassEditSeekBarWidth: 1162,
  bassEditSeekBarHeight: 120,
  fivePointOneEditModuleWidth: 1280,
  fivePointOneEditModuleHeight: 904,
  fivePointOneSpaceSelectModuleWidth: 1280,
  fivePointOneSpeakerEditModuleWidth: 1280,
  fivePointOneSpeakerEditModuleHeight: 750,
  spaceSelectButtonWidth: 1208 / 3,
  bassSpeakerTop: 344.5,
};

/**
 * The same choices as on land except for the background picture, so a change to the look of one
 * usually concerns the other.
 */
const PORT_STYLES: StyleChoice = {
  background: "assets/sound_effect_bg_port.png",
  rangeTextColor: Color.COLOR_FFFFFF,
  spaceSelectRadius: 64,
  inactiveSpaceButtonImage: "assets/soundeffect_item_bg_transparent.png",
  speakersControlRadius: 36,
};

/**
 * Supplies the two constants; the base class builds the styles and renders the page.
 */
export class SoundEffectEditPort extends SoundEffectEditWrapper {
  protected override config(): SoundEffectEditConfig {
    return PORT;
  }

  protected override styleChoice(): StyleChoice {
    return PORT_STYLES;
  }
}
