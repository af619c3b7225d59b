// The settings page's one style set, night colours for every screen type; the
// bundle skin brings any other look.
import type { StyleProp } from "#framework";
import { Color, Theme } from "#uikit/src/atoms/color-def.ts";
import { CommonRes } from "#uikit/src/atoms/index.ts";
import { RADIUS_NORMAL_SIZE } from "#uikit/src/atoms/misc.ts";
import { type AboutWebViewStyle, aboutWebDefaultStyle } from "#uikit/src/common/about-web-view/index.tsx";
import type { CommonDialogStyles } from "#uikit/src/common/common-dialog/styles.ts";
import type { PermissionHintDialogStyles } from "#uikit/src/common/permission-hint-dialog/index.tsx";
import type { BackButtonStyles } from "#uikit/src/kest/vela-back-button/styles.ts";
import {
  velaBackButtonDefaultStyle,
  velaEditButtonDefaultStyle,
} from "#uikit/src/kest/vela-back-button/styles.ts";
import type { VelaButtonStyles } from "#uikit/src/kest/vela-button/index.tsx";
import type { ErrorTipViewStyles } from "#uikit/src/kest/vela-error-tip-view/styles.ts";
import { velaErrorTipViewDefaultStyles } from "#uikit/src/kest/vela-error-tip-view/styles.ts";

/**
 * Builds the full default look of the settings page in one call of settingDefaultStyles, out of a
 * few shared tones and small factories. The page hands the result to applySkin and passes its
 * branches on to the cards, switches and dialogs, so the tree follows the components that read it.
 * Nearly all fields are optional, and readers have to expect a missing branch. The factories
 * return new objects on each call, while the white thumb and the imported back-button and web
 * styles are shared between branches.
 */
export type Style = Record<string, unknown>;

/**
 * SettingSwitch puts each of these after its own geometry in the style list, so a skin that sets a
 * width, radius or position here overrides the computed one.
 */
export interface SwitchPair {
  trackStyle?: Style;
  thumbStyle?: Style;
}

/**
 * SettingSwitch picks one pair from viewEnable and checked: a disabled switch that is on takes
 * disableOn. If that pair is missing, the switch keeps its shape but gets no colours from here.
 */
export interface SettingSwitchStyles {
  enableOn?: SwitchPair;
  enableOff?: SwitchPair;
  disableOn?: SwitchPair;
  disableOff?: SwitchPair;
}

/**
 * One style for the box and one for its label, as clearLabel applies them. brandButton's result
 * also fills sendBtnStyle, so this shape has to stay assignable to VelaButtonStyles.
 */
export interface ButtonPairStyle {
  buttonViewStyle?: Style;
  textStyle?: Style;
}

/**
 * The first six are card icons. The two refresh images go to the feedback dialog as properties of
 * their own, beside its style, and the about dialog is given the whole set.
 */
export interface SettingImages {
  clearCacheIcon?: string;
  preCache?: string;
  commonProblemIcon?: string;
  feedBackIcon?: string;
  equipmentInfoIcon?: string;
  aboutIcon?: string;
  refreshBg?: string;
  refreshIcon?: string;
  mainIcon?: string;
  aboutTextIcon?: string;
  aboutTextIconEn?: string;
}

/**
 * Reaches the card as bgStyle, apart from the text colours, which go in as style.
 */
export interface SettingCardContainerStyle {
  shadowType?: string;
  containerStyle?: Style;
}

/**
 * Colours only. The sizes of a card come from the CardSizes of each layout, so there is no slot
 * for them here.
 */
export interface SettingCardStyle {
  cardMainTextColor?: string;
  cardSubTextColor?: string;
}

/**
 * The default set fills only cardStyle for the dialogs that extend this, so maskBgColor is
 * undefined there unless a skin brings one.
 */
export interface CardDialogStyle {
  dialogStyle?: { cardStyle?: Style; maskBgColor?: string };
}

export interface ClearCacheDialogStyle extends CardDialogStyle {
  titleTextColor?: string;
  contentTextColor?: string;
  leftButtonStyle?: ButtonPairStyle;
  rightButtonStyle?: ButtonPairStyle;
}

export interface FeedBackDialogStyle extends CardDialogStyle {
  titleTextColor?: string;
  refreshBgColor?: string;
  bottomTextColor?: string;
}

export interface CommonProblemStyle {
  containerStyle?: Style;
  backBtnStyle?: BackButtonStyles;
  errorTipViewStyles?: ErrorTipViewStyles;
}

export interface LocationTagStyle {
  borderColor?: string;
  tagColor?: string;
  tagTextColor?: string;
}

export interface InformationDownloadDialogStyle extends CardDialogStyle {
  closeBtnStyle?: BackButtonStyles;
  titleTextColor?: string;
  /**
   * A number among colours; the default is 73.
   */
  editRadius?: number;
  editBgColor?: string;
  editHintTextColor?: string;
  editTextColor?: string;
  editTipTextColor?: string;
  sendBtnStyle?: VelaButtonStyles;
}

export interface EquipmentInfoDialogStyle {
  pageContentStyle?: Style;
  backBtnStyle?: BackButtonStyles;
  dividerColor?: string;
  mainTextColor?: string;
  descTextColor?: string;
  /**
   * By default this tag is filled with the accent colour, while the unauthorised one is
   * transparent with border and text in that colour.
   */
  locationTagAuthorized?: LocationTagStyle;
  locationTagUnauthorized?: LocationTagStyle;
  /**
   * Kept apart from the individuation switch, so a skin can colour the two differently; the
   * defaults give both the same values in separate objects.
   */
  dataCollectionSwitchStyle?: SettingSwitchStyles;
  individuationSwitchStyle?: SettingSwitchStyles;
  closeServiceTextColor?: string;
  deleteAccountTextColor?: string;
  /**
   * The portrait form passes this maskBgColor to its switch confirmation; the landscape form gives
   * a constant there instead.
   */
  subDialogStyle?: { maskBgColor?: string; cardStyle?: Style };
  subDialogTitleTextColor?: string;
  subDialogContentTextColor?: string;
  subDialogLeftBtnStyle?: ButtonPairStyle;
  subDialogRightBtnStyle?: ButtonPairStyle;
  permissionHintStyle?: PermissionHintDialogStyles;
  agreementWebStyle?: AboutWebViewStyle;
  restoreDialogStyle?: CommonDialogStyles;
  deleteAccountDialogStyle?: CommonDialogStyles;
  informationDownloadDialogStyle?: InformationDownloadDialogStyle;
}

/**
 * The sota dialog takes single colours in place of button pairs. By default its left button has
 * the brand background and its right one the faint one, the same order as in the clear-cache
 * dialog.
 */
export interface AboutDialogStyle {
  dialogStyle?: { maskBgColor?: string; cardStyle?: Style };
  versionTextColor?: string;
  linkTextColor?: string;
  sotaTextColor?: string;
  sotaBgColor?: string;
  sotaBtnPressedColor?: string;
  sotaDialogBgMaskColor?: string;
  sotaDialogBgColor?: string;
  sotaDialogTextColor?: string;
  sotaDialogLeftBtnTextColor?: string;
  sotaDialogLeftBtnBgColor?: string;
  sotaDialogRightBtnTextColor?: string;
  sotaDialogRightBtnBgColor?: string;
  aboutWebStyle?: AboutWebViewStyle;
}

/**
 * images is the one required branch, so defaults without it do not compile. The others may be
 * absent; clearLabel, for one, reads clearButton with a fallback.
 */
export interface PersonalCenterSettingStyles {
  images: SettingImages;
  containerStyle?: StyleProp;
  backBtnStyle?: BackButtonStyles;
  logOutBtnStyle?: VelaButtonStyles;
  settingCardContainerStyle?: SettingCardContainerStyle;
  settingCardStyle?: SettingCardStyle;
  clearButton?: ButtonPairStyle;
  preCacheSwitch?: SettingSwitchStyles;
  clearCacheDialogStyle?: ClearCacheDialogStyle;
  feedBackDialogStyle?: FeedBackDialogStyle;
  commonProblemStyle?: CommonProblemStyle;
  equipmentInfoDialogStyle?: EquipmentInfoDialogStyle;
  aboutDialogStyle?: AboutDialogStyle;
}

/**
 * One object shared by all the switch pairs. Changing it in place would recolour the thumb of
 * every switch that uses the defaults.
 */
const WHITE_THUMB = { backgroundColor: Color.COLOR_FFFFFF };

/**
 * The four cases differ only in the track colour. It is also the fallback of a SettingSwitch that
 * gets no styles, and each call makes new pairs, so switches do not share their tracks.
 */
export const settingSwitchDefaultStyles = (): SettingSwitchStyles => ({
  enableOn: { trackStyle: { backgroundColor: Color.COLOR_6D61FF }, thumbStyle: WHITE_THUMB },
  enableOff: { trackStyle: { backgroundColor: Color.COLOR_FFFFFF_12 }, thumbStyle: WHITE_THUMB },
  disableOn: { trackStyle: { backgroundColor: Color.COLOR_6D61FF_60 }, thumbStyle: WHITE_THUMB },
  disableOff: { trackStyle: { backgroundColor: Color.COLOR_343748 }, thumbStyle: WHITE_THUMB },
});

/**
 * The four tones below recur through the whole set; changing one changes each branch that uses it.
 */
const MAIN_TEXT = Color.COLOR_FFFFFF_90;
const SUB_TEXT = Color.COLOR_FFFFFF_60;
const FAINT = Color.COLOR_FFFFFF_11;
const RED = Color.COLOR_F3494D;
/**
 * A factory and not a constant, so each dialog owns its card style and a change to one does not
 * reach another.
 */
const card = (): Style => ({
  borderRadius: RADIUS_NORMAL_SIZE,
  backgroundColor: Theme.Night.COLOR_MODULE_BG,
});
/**
 * getNightBgColor() is asked on each call, not once at loading, so a set built later takes the
 * value it returns then.
 */
const brandButton = (): ButtonPairStyle => ({
  buttonViewStyle: { backgroundColor: CommonRes.getNightBgColor() },
  textStyle: { color: Color.COLOR_FFFFFF },
});
/**
 * The quieter partner of brandButton and redButton in the two-button rows, where it stands on the
 * right. logOutBtnStyle writes out the same two values, so a new look for both has to be set in
 * both places.
 */
const faintButton = (): ButtonPairStyle => ({
  buttonViewStyle: { backgroundColor: FAINT },
  textStyle: { color: MAIN_TEXT },
});
/**
 * Takes the left place in the switch confirmation, where the clear-cache dialog has the brand
 * button.
 */
const redButton = (): ButtonPairStyle => ({
  buttonViewStyle: { backgroundColor: RED },
  textStyle: { color: Color.COLOR_FFFFFF },
});

/**
 * CommonDialogStyles names its button fields one by one, so the pair factories do not fit. The
 * colours repeat redButton on the left and faintButton on the right and have to be kept in step by
 * hand. The restore and the delete-account dialog each get their own result.
 */
function twoButtonDialog(): CommonDialogStyles {
  return {
    dialogRootStyle: { backgroundColor: Color.COLOR_000000_50 },
    dialogContentViewStyle: { backgroundColor: Theme.Night.COLOR_MODULE_BG },
    dialogTitleStyle: { color: Color.COLOR_FFFFFF },
    dialogContentTextStyle: { color: SUB_TEXT, textAlign: "center" },
    dialogLeftButtonStyle: { backgroundColor: RED },
    dialogLeftButtonTextStyle: { color: Color.COLOR_FFFFFF },
    dialogRightButtonStyle: { backgroundColor: FAINT },
    dialogRightButtonTextStyle: { color: MAIN_TEXT },
  };
}

/**
 * Runs in the page's constructor and again at each skin change. The tree is new each time, but
 * velaBackButtonDefaultStyle sits in three branches and aboutWebDefaultStyle in two as the same
 * object, so code that changes one in place alters the others and later sets as well.
 */
export function settingDefaultStyles(): PersonalCenterSettingStyles {
  return {
    images: {
      clearCacheIcon: "assets/personal_setting_clear.png",
      preCache: "assets/precache.png",
      commonProblemIcon: "assets/personal_setting_ask.png",
      feedBackIcon: "assets/personal_setting_feedback.png",
      equipmentInfoIcon: "assets/personal_setting_privacy.png",
      aboutIcon: "assets/personal_setting_music_icon.png",
      refreshBg: "assets/feed_back_shadow_bg.png",
      refreshIcon: "assets/icon_feed_back_refresh.png",
      mainIcon: "assets/ic_marlo_logo.png",
      aboutTextIcon: "assets/kzo_name.png",
      aboutTextIconEn: "assets/kzo_name_en.png",
    },
    containerStyle: { backgroundColor: Theme.Night.COLOR_COMMON_BG },
    backBtnStyle: velaBackButtonDefaultStyle,
    logOutBtnStyle: { buttonViewStyle: { backgroundColor: FAINT }, textStyle: { color: MAIN_TEXT } },
    settingCardContainerStyle: {
      shadowType: "",
      containerStyle: { borderRadius: RADIUS_NORMAL_SIZE, backgroundColor: Theme.Night.COLOR_MODULE_BG },
    },
    settingCardStyle: { cardMainTextColor: MAIN_TEXT, cardSubTextColor: SUB_TEXT },
    clearButton: faintButton(),
    preCacheSwitch: settingSwitchDefaultStyles(),
    clearCacheDialogStyle: {
      dialogStyle: { cardStyle: card() },
      titleTextColor: MAIN_TEXT,
      contentTextColor: SUB_TEXT,
      leftButtonStyle: brandButton(),
      rightButtonStyle: faintButton(),
    },
    feedBackDialogStyle: {
      dialogStyle: { cardStyle: card() },
      titleTextColor: MAIN_TEXT,
      refreshBgColor: "#040202CC",
      bottomTextColor: SUB_TEXT,
    },
    commonProblemStyle: {
      containerStyle: { backgroundColor: Color.COLOR_000000 },
      backBtnStyle: velaBackButtonDefaultStyle,
      errorTipViewStyles: velaErrorTipViewDefaultStyles,
    },
    equipmentInfoDialogStyle: {
      pageContentStyle: { backgroundColor: Color.COLOR_000000 },
      backBtnStyle: velaBackButtonDefaultStyle,
      dividerColor: Color.COLOR_FFFFFF_10,
      mainTextColor: MAIN_TEXT,
      descTextColor: SUB_TEXT,
      locationTagAuthorized: {
        borderColor: Color.COLOR_6D61FF,
        tagColor: Color.COLOR_6D61FF,
        tagTextColor: Color.COLOR_FFFFFF,
      },
      locationTagUnauthorized: {
        borderColor: Color.COLOR_6D61FF,
        tagColor: "transparent",
        tagTextColor: Color.COLOR_6D61FF,
      },
      dataCollectionSwitchStyle: settingSwitchDefaultStyles(),
      individuationSwitchStyle: settingSwitchDefaultStyles(),
      closeServiceTextColor: RED,
      deleteAccountTextColor: RED,
      subDialogStyle: { maskBgColor: Color.COLOR_000000_56, cardStyle: card() },
      subDialogTitleTextColor: MAIN_TEXT,
      subDialogContentTextColor: SUB_TEXT,
      subDialogLeftBtnStyle: redButton(),
      subDialogRightBtnStyle: faintButton(),
      permissionHintStyle: {
        backgroundMaskStyle: { backgroundColor: Color.COLOR_000000_50 },
        containerStyle: card(),
        titleStyle: { color: MAIN_TEXT },
        hintTextStyle: { color: SUB_TEXT },
        confirmButtonStyle: { backgroundColor: CommonRes.getNightBgColor() },
        confirmTextStyle: { color: Color.COLOR_FFFFFF },
      },
      agreementWebStyle: aboutWebDefaultStyle,
      restoreDialogStyle: twoButtonDialog(),
      deleteAccountDialogStyle: twoButtonDialog(),
      informationDownloadDialogStyle: {
        closeBtnStyle: velaEditButtonDefaultStyle,
        dialogStyle: { cardStyle: card() },
        titleTextColor: MAIN_TEXT,
        editRadius: 73,
        editBgColor: FAINT,
        editHintTextColor: Color.COLOR_FFFFFF_40,
        editTextColor: MAIN_TEXT,
        editTipTextColor: SUB_TEXT,
        sendBtnStyle: brandButton(),
      },
    },
    aboutDialogStyle: {
      dialogStyle: { maskBgColor: Color.COLOR_000000_78, cardStyle: card() },
      versionTextColor: SUB_TEXT,
      linkTextColor: Color.COLOR_B1AFF0,
      sotaTextColor: Color.COLOR_FFFFFF,
      sotaBgColor: CommonRes.getNightBgColor(),
      sotaBtnPressedColor: Color.COLOR_000000_20,
      sotaDialogBgMaskColor: Color.COLOR_000000_60,
      sotaDialogBgColor: Color.COLOR_292B2F,
      sotaDialogTextColor: MAIN_TEXT,
      sotaDialogLeftBtnTextColor: Color.COLOR_FFFFFF,
      sotaDialogLeftBtnBgColor: CommonRes.getNightBgColor(),
      sotaDialogRightBtnTextColor: MAIN_TEXT,
      sotaDialogRightBtnBgColor: FAINT,
      aboutWebStyle: aboutWebDefaultStyle,
    },
  };
}
