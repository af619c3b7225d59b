// The landscape editors: the picture left of the editor. On the long screen the
// space buttons stand in a column beside the map; on land they stand above it.
import { Color } from "#uikit/src/atoms/color-def.ts";
import { Font } from "#uikit/src/atoms/font-def.ts";
import { ROOMY_NUMBERS, SHARED_NUMBERS, type SoundEffectEditConfig } from "../base/config.ts";
import type { StyleChoice } from "../base/styles.ts";
import { SoundEffectEditWrapper } from "../base/wrapper.tsx";

/**
 * Sizes are in design pixels of a 1920 by 720 screen. Some have to add up: the button column of
 * 224 and the map area of 1052 fill the editor's 1276, and the tab bar of 128 with the slider area
 * of 398 takes 526 of the 550 height.
 */
const LAND_LONG: SoundEffectEditConfig = {
  ...SHARED_NUMBERS,
  screenWidth: 1920,
  screenHeight: 720,
  effectPageDisplayDirection: "row",
  effectInfoModuleContainerMarginLeft: 130,
  effectInfoModuleContainerMarginRight: 130,
  effectInfoModuleContainerMarginTop: 0,
  effectInfoModuleContainerMarginBottom: 0,
  effectInfoModuleContainerRadius: 130,
  effectInfoModuleIconWidth: 240,
  effectInfoModuleIconHeight: 240,
  bassEditViewWidth: 1276,
  bassEditViewHeight: 550,
  bassEditTabBarHeight: 128,
  bassEditTabItemWidth: 295,
  bassEditTabItemHeight: 106,
  bassEditSeekBarModuleHeight: 398,
  bassEditSeekBarWidth: 1162,
  bassEditSeekBarHeight: 100,
  bassEditSeekBarCursorRadius: 20,
  bassEditSeekBarHeightScale: 1,
  bassEditSeekBarVolumeInfoPosition: "flex-start",
  seekBarVolumeInfoFontSize: Font.Size.SMALL,
  seekBarValueTextFontSize: Font.Size.MINIMUM,
  fivePointOneEditModuleDisplayDirection: "row",
  fivePointOneEditModuleWidth: 1276,
  fivePointOneEditModuleHeight: 550,
  fivePointOneSpaceSelectModuleFlexDirection: "column",
  fivePointOneSpaceSelectModuleWidth: 224,
  fivePointOneSpaceSelectModuleHeight: 550,
  fivePointOneSpeakerEditModuleWidth: 1052,
  fivePointOneSpeakerEditModuleHeight: 550,
  spaceSelectButtonWidth: 160,
  spaceSelectButtonHeight: 84,
  spaceSelectButtonMarginTop: 36,
  spaceSelectButtonMarginBottom: 36,
  spaceTypeTextFontSize: Font.Size.SIZE_30,
  speakersControlModuleWidth: 407,
  speakersControlModuleHeight: 407,
  centerSpeakerTop: 127.5,
  bassSpeakerTop: 261.5,
  speakerContainerWidth: 86,
  speakerContainerHeight: 86,
  speakerTypeContainerHeight: 50.6,
  speakerTypeTextFontSize: Font.Size.MINIMUM,
  speakerProgressBarWidth: 60.7,
  speakerProgressBarHeight: 5.7,
};

/**
 * The order of the spreads decides: ROOMY_NUMBERS overrides the long screen's values, and the keys
 * written here override both. The button row and the map area each take the full 1276, since they
 * are stacked. Three buttons of 1204 / 3, about 401.33, leave 72 of that width, and 130 + 692
 * takes 822 of the 846 height.
 */
const LAND: SoundEffectEditConfig = {
  ...LAND_LONG,
  ...ROOMY_NUMBERS,
  screenHeight: 1080,
  bassEditViewHeight: 846,
  bassEditTabBarHeight: 130,
  bassEditSeekBarModuleHeight: 692,
  fivePointOneEditModuleHeight: 846,
  fivePointOneSpaceSelectModuleWidth: 1276,
  fivePointOneSpeakerEditModuleWidth: 1276,
  fivePointOneSpeakerEditModuleHeight: 692,
  spaceSelectButtonWidth: 1204 / 3,
  bassSpeakerTop: 357,
};

/**
 * With the radius undefined, soundEffectEditStyles leaves the corner key out of the space buttons'
 * box.
 */
const LAND_LONG_STYLES: StyleChoice = {
  background: "assets/sound_effect_bg_long.png",
  rangeTextColor: Color.COLOR_FFFFFF_50,
  spaceSelectRadius: undefined,
  inactiveSpaceButtonImage: "assets/soundeffect_item_bg_grey.png",
  speakersControlRadius: 68,
};

/**
 * Shares its background picture with the long screen, but takes the transparent picture for
 * inactive buttons.
 */
const LAND_STYLES: StyleChoice = {
  background: "assets/sound_effect_bg_long.png",
  rangeTextColor: Color.COLOR_FFFFFF,
  spaceSelectRadius: 64,
  inactiveSpaceButtonImage: "assets/soundeffect_item_bg_transparent.png",
  speakersControlRadius: 36,
};

/**
 * Both methods return module constants, which exist before the base constructor asks for the style
 * choice.
 */
export class SoundEffectEditLandLong extends SoundEffectEditWrapper {
  protected override config(): SoundEffectEditConfig {
    return LAND_LONG;
  }

  protected override styleChoice(): StyleChoice {
    return LAND_LONG_STYLES;
  }
}

/**
 * Differs from the long editor in its two constants alone; skin handling and rendering are
 * inherited.
 */
export class SoundEffectEditLand extends SoundEffectEditWrapper {
  protected override config(): SoundEffectEditConfig {
    return LAND;
  }

  protected override styleChoice(): StyleChoice {
    return LAND_STYLES;
  }
}
