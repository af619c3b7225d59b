// The page's one style set, night colours; the bundle skin brings every other look.
import type { StyleProp } from "#framework";
import { Color } from "#uikit/src/atoms/color-def.ts";
import { CommonRes } from "#uikit/src/atoms/index.ts";
import { RADIUS_BTN_SIZE, RADIUS_NORMAL_SIZE, Shadow } from "#uikit/src/atoms/misc.ts";
import type { BackButtonStyles } from "#uikit/src/kest/vela-back-button/index.tsx";
import { velaBackButtonDefaultStyle } from "#uikit/src/kest/vela-back-button/styles.ts";
import type { VelaButtonStyles } from "#uikit/src/kest/vela-button/index.tsx";
import { qualitySettingPopupDefaultStyle } from "#uikit/src/kest/vela-quality-setting-pop/index.tsx";
import type { QualitySettingPopupStyles } from "#uikit/src/kest/vela-quality-setting-pop/styles.ts";

/**
 * Look of one login card button: the box and its text are styled separately, so a skin can change
 * either alone.
 */
export interface AccountButtonStyle {
  buttonViewStyle?: StyleProp;
  textStyle?: StyleProp;
}

export interface LoginCardStyle {
  defaultAvatarImage?: string;
  silveryCrownImage?: string;
  silveryCrownBorderImage?: string;
  goldenCrownImage?: string;
  goldenCrownBorderImage?: string;
  vipImage?: string;
  nickNameTextStyle?: StyleProp;
  descriptionTextStyle?: StyleProp;
  openVipButtonStyle?: AccountButtonStyle;
  renewVIPButtonStyle?: AccountButtonStyle;
  reSignButtonStyle?: AccountButtonStyle;
  serviceBindingButtonStyle?: AccountButtonStyle;
}

/**
 * Used for both the login card and the menu cards. A menu card without a shadowType falls back to
 * the Rect shadow.
 */
export interface CardBackgroundStyle {
  shadowType?: string;
  containerStyle?: StyleProp;
}

/**
 * One style for all cards of the grid plus a picture per entry. A picture left out reaches the
 * entry as undefined, and the card still keeps the room for it.
 */
export interface MenuCardStyle {
  cardViewStyle?: CardBackgroundStyle;
  textStyle?: StyleProp;
  collectionImage?: string;
  historyImage?: string;
  musicSheetImage?: string;
  musicQualityImage?: string;
  musicEffectImage?: string;
  musicSkinImage?: string;
}

/**
 * The set that defaultStyles() returns and the skin is applied to. All parts are optional, so
 * readers have to cope with a missing one, as the menu does with optional access. The land set
 * adds loginCardContainerStyle; the portrait set leaves it out.
 */
export interface PersonalCenterStyles {
  containerStyle?: StyleProp;
  backBtnStyle?: BackButtonStyles;
  settingBtnStyle?: VelaButtonStyles;
  qualityPopStyle?: QualitySettingPopupStyles;
  loginCardContainerStyle?: CardBackgroundStyle;
  loginCardStyle?: LoginCardStyle;
  menuCardStyle?: MenuCardStyle;
}

const MODULE_BG = Color.COLOR_FFFFFF_11;
/**
 * One shared object, used for the membership renewal and service binding buttons in every set
 * built. Changing it in place would alter both buttons in all of those sets.
 */
const PLAIN_BUTTON: AccountButtonStyle = {
  buttonViewStyle: { borderRadius: RADIUS_BTN_SIZE, backgroundColor: Color.COLOR_FFFFFF_11 },
  textStyle: { color: Color.COLOR_FFFFFF_90 },
};

/**
 * A function, unlike PLAIN_BUTTON, because the background comes from CommonRes.getNightBgColor():
 * the colour is asked for each time a set is built, not once when the module loads.
 */
function brandButton(): AccountButtonStyle {
  return {
    buttonViewStyle: { borderRadius: RADIUS_BTN_SIZE, backgroundColor: CommonRes.getNightBgColor() },
    textStyle: { color: Color.COLOR_FFFFFF },
  };
}

/**
 * Gives a new object per call, so the login card and the menu cards in the land set start out
 * equal without sharing one object.
 */
const cardBackground = (): CardBackgroundStyle => ({
  shadowType: Shadow.Type.Rect,
  containerStyle: { borderRadius: RADIUS_NORMAL_SIZE, backgroundColor: MODULE_BG },
});

/**
 * Builds the set on each call, which lets brandButton() pick up the colour of that moment; the
 * page calls it again on every skin change. Opening a membership and signing in again get the
 * brand button, the other two actions the plain one. landStyles() spreads this result and adds a
 * single key, so a change here reaches both layouts.
 */
function portraitSet(): PersonalCenterStyles {
  return {
    containerStyle: { backgroundColor: Color.COLOR_16181D },
    backBtnStyle: velaBackButtonDefaultStyle,
    settingBtnStyle: {
      buttonViewStyle: { backgroundColor: Color.COLOR_FFFFFF_11 },
      textStyle: { color: Color.COLOR_FFFFFF_90 },
    },
    qualityPopStyle: qualitySettingPopupDefaultStyle,
    loginCardStyle: {
      defaultAvatarImage: "assets/ic_personalcenter_default.png",
      silveryCrownImage: "assets/ic_silvery_crown.png",
      silveryCrownBorderImage: "assets/ic_silvery_crown_border.png",
      goldenCrownImage: "assets/ic_golden_crown.png",
      goldenCrownBorderImage: "assets/ic_golden_crown_border.png",
      vipImage: "assets/ic_green_diamond_vip.png",
      nickNameTextStyle: { color: Color.COLOR_FFFFFF_90 },
      descriptionTextStyle: { color: Color.COLOR_FFFFFF_60 },
      openVipButtonStyle: brandButton(),
      renewVIPButtonStyle: PLAIN_BUTTON,
      reSignButtonStyle: brandButton(),
      serviceBindingButtonStyle: PLAIN_BUTTON,
    },
    menuCardStyle: {
      cardViewStyle: cardBackground(),
      textStyle: { color: Color.COLOR_FFFFFF_90 },
      collectionImage: "assets/personal_menu_collection.png",
      historyImage: "assets/personal_menu_history.png",
      musicSheetImage: "assets/personal_menu_music_sheet.png",
      musicQualityImage: "assets/personal_menu_music_quality.png",
      musicEffectImage: "assets/personal_menu_music_effect.png",
      musicSkinImage: "assets/personal_menu_music_skin.png",
    },
  };
}

/** The set of `portrait`; it has no card behind the login area. */
export const portStyles = (): PersonalCenterStyles => portraitSet();

/** The set of `land_long` and `land`: the portrait keys and the login card's background. */
export const landStyles = (): PersonalCenterStyles => ({
  ...portraitSet(),
  loginCardContainerStyle: cardBackground(),
});
