// The numbers of one screen type. Sizes the components scale are given at the
// design size (`screenWidth` x `screenHeight`); the others are used as they stand.
import { Font } from "#uikit/src/atoms/font-def.ts";

/**
 * Every field is required, so a screen type that combines the shared sets below must supply the
 * rest itself; the compiler reports a number left out.
 */
export interface SoundEffectEditConfig {
  /**
   * Together with the height, the reference that sizes are scaled against, not the size of the
   * actual screen.
   */
  readonly screenWidth: number;
  readonly screenHeight: number;
  readonly effectPageDisplayDirection: "row" | "column";
  readonly effectInfoModuleContainerMarginLeft: number;
  readonly effectInfoModuleContainerMarginRight: number;
  readonly effectInfoModuleContainerMarginTop: number;
  readonly effectInfoModuleContainerMarginBottom: number;
  readonly effectInfoModuleContainerRadius: number;
  readonly effectInfoModuleIconWidth: number;
  readonly effectInfoModuleIconHeight: number;
  /**
   * The same on every screen type, 156 x 80, and therefore taken from the shared numbers.
   */
  readonly resetButtonWidth: number;
  readonly resetButtonHeight: number;
  /**
   * Used for the whole bass editor, its tab bar and the slider box, so the three line up at both
   * edges.
   */
  readonly bassEditViewWidth: number;
  /**
   * Has to cover the tab bar and the slider box together; what is left over becomes the gap
   * between them.
   */
  readonly bassEditViewHeight: number;
  readonly bassEditTabBarHeight: number;
  /**
   * The tabs share one row without wrapping, so this width times the number of presets should stay
   * within the view width.
   */
  readonly bassEditTabItemWidth: number;
  readonly bassEditTabItemHeight: number;
  readonly bassEditSeekBarModuleHeight: number;
  readonly bassEditSeekBarWidth: number;
  readonly bassEditSeekBarHeight: number;
  /**
   * Scaled with the vertical scale, like the slider's height, so the cursor keeps its proportion
   * to the bar.
   */
  readonly bassEditSeekBarCursorRadius: number;
  /**
   * A ratio and not a size, so it is handed on without scaling; the tall screens use 30 / 14,
   * about 2.14.
   */
  readonly bassEditSeekBarHeightScale: number;
  readonly bassEditSeekBarVolumeInfoPosition: "center" | "flex-start";
  /**
   * The reference size of a slider, 834 x 104, which equals the size of the slider in the volume
   * dialog.
   */
  readonly seekBarDefaultWidth: number;
  readonly seekBarDefaultHeight: number;
  readonly seekBarVolumeInfoFontSize: number;
  readonly seekBarValueTextFontSize: number;
  readonly fivePointOneEditModuleDisplayDirection: "row" | "column";
  readonly fivePointOneEditModuleWidth: number;
  readonly fivePointOneEditModuleHeight: number;
  /**
   * On the tall screens this is a row while the module around it is a column, which puts the
   * buttons side by side above the map.
   */
  readonly fivePointOneSpaceSelectModuleFlexDirection: "row" | "column";
  readonly fivePointOneSpaceSelectModuleWidth: number;
  /**
   * On the tall screens 130, which leaves 24 around buttons of 106 that have no vertical margins.
   */
  readonly fivePointOneSpaceSelectModuleHeight: number;
  readonly fivePointOneSpeakerEditModuleWidth: number;
  readonly fivePointOneSpeakerEditModuleHeight: number;
  readonly spaceSelectButtonWidth: number;
  readonly spaceSelectButtonHeight: number;
  readonly spaceSelectButtonMarginTop: number;
  readonly spaceSelectButtonMarginBottom: number;
  readonly spaceTypeTextFontSize: number;
  readonly speakersControlModuleWidth: number;
  readonly speakersControlModuleHeight: number;
  readonly centerSpeakerTop: number;
  /**
   * Not part of either shared set, unlike the centre speaker's top on the tall screens, so each
   * screen type gives its own.
   */
  readonly bassSpeakerTop: number;
  readonly speakerContainerWidth: number;
  readonly speakerContainerHeight: number;
  readonly speakerTypeContainerHeight: number;
  readonly speakerTypeTextFontSize: number;
  /**
   * Narrower than the speaker's container: 70 of 100 on the tall screens.
   */
  readonly speakerProgressBarWidth: number;
  readonly speakerProgressBarHeight: number;
  readonly speakerSettingDialogWidth: number;
  readonly speakerSettingDialogHeight: number;
  readonly speakerSettingDialogCloseButtonWidth: number;
  readonly speakerSettingDialogCloseButtonHeight: number;
  readonly speakerSettingDialogCloseButtonLeft: number;
  readonly speakerSettingDialogCloseButtonTop: number;
  readonly speakerSettingDialogCloseIconWidth: number;
  readonly speakerSettingDialogCloseIconHeight: number;
  readonly speakerSettingDialogTitleMarginTop: number;
  /**
   * Fits the dialog symmetrically: a left offset of 66 plus 834 gives 900, which leaves 66 of the
   * 966 on the right. Changing one of the three numbers puts the slider off centre.
   */
  readonly speakerSettingSeekBarWidth: number;
  readonly speakerSettingSeekBarHeight: number;
  /**
   * With a height of 104 the slider ends at 330 of the dialog's 480.
   */
  readonly speakerSettingSeekBarContainerTop: number;
  readonly speakerSettingSeekBarContainerLeft: number;
}

/** The horizontal and vertical scales of the screen against the design size. */
export interface Scale {
  /**
   * A factor for widths: at 0.5 a slider of 834 is drawn 417 wide.
   */
  readonly sx: number;
  /**
   * A factor for heights, separate from sx, so a screen with other proportions than the design
   * stretches the two directions differently.
   */
  readonly sy: number;
}

/** The numbers every screen type shares: the reset button, the slider's reference size, the volume dialog. */
export const SHARED_NUMBERS = Object.freeze({
  resetButtonWidth: 156,
  resetButtonHeight: 80,
  seekBarDefaultWidth: 834,
  seekBarDefaultHeight: 104,
  speakerSettingDialogWidth: 966,
  speakerSettingDialogHeight: 480,
  speakerSettingDialogCloseButtonWidth: 90,
  speakerSettingDialogCloseButtonHeight: 90,
  speakerSettingDialogCloseButtonLeft: 18,
  speakerSettingDialogCloseButtonTop: 18,
  speakerSettingDialogCloseIconWidth: 36,
  speakerSettingDialogCloseIconHeight: 36,
  speakerSettingDialogTitleMarginTop: 42,
  speakerSettingSeekBarWidth: 834,
  speakerSettingSeekBarHeight: 104,
  speakerSettingSeekBarContainerTop: 226,
  speakerSettingSeekBarContainerLeft: 66,
} as const);

/** What the two tall screens (portrait and land) share: larger sliders and speakers, the buttons above the map. */
export const ROOMY_NUMBERS = Object.freeze({
  bassEditSeekBarCursorRadius: 27,
  bassEditSeekBarHeightScale: 30 / 14,
  bassEditSeekBarVolumeInfoPosition: "center",
  seekBarVolumeInfoFontSize: Font.Size.NORMAL,
  seekBarValueTextFontSize: Font.Size.SMALL,
  fivePointOneEditModuleDisplayDirection: "column",
  fivePointOneSpaceSelectModuleFlexDirection: "row",
  fivePointOneSpaceSelectModuleHeight: 130,
  spaceSelectButtonHeight: 106,
  spaceSelectButtonMarginTop: 0,
  spaceSelectButtonMarginBottom: 0,
  spaceTypeTextFontSize: Font.Size.LARGE,
  speakersControlModuleWidth: 540,
  speakersControlModuleHeight: 540,
  centerSpeakerTop: 180,
  speakerContainerWidth: 100,
  speakerContainerHeight: 100,
  speakerTypeContainerHeight: 60,
  speakerTypeTextFontSize: Font.Size.SMALL,
  speakerProgressBarWidth: 70,
  speakerProgressBarHeight: 7,
} as const);
