// The quality pop-up's style set; both of its owners pass one equal to it.
import type { StyleProp } from "#framework";
import { Color } from "../../atoms/color-def.ts";
import type { DialogTitleViewStyles } from "../../common/dialog-title-view/index.tsx";
import { backButtonViewImages } from "../../images/index.ts";

/**
 * A set is taken whole: the base class falls back to the default only when styles itself is
 * absent, not key by key. A set holding just qualitySettingItemBgSelect would leave the unmarked
 * cards without background and border colours, so a partial change has to spread the default
 * first.
 */
export interface QualitySettingPopupStyles {
  popupTitleStyle?: DialogTitleViewStyles;
  popupContent?: StyleProp;
  qualitySettingItemBgNormal?: StyleProp;
  qualitySettingItemBgSelect?: StyleProp;
  qualitySettingItemTitle?: StyleProp;
  qualitySettingItemDesc?: StyleProp;
}

/**
 * One object serves as the default of every pop-up, so a write to it would show in the others.
 * Object.freeze is shallow, hence the call at each level.
 */
export const qualitySettingPopupDefaultStyle: QualitySettingPopupStyles = Object.freeze({
  popupTitleStyle: Object.freeze({
    titleTextStyle: Object.freeze({ color: Color.COLOR_FFFFFF }),
    closeBtnStyle: Object.freeze({
      backgroundViewStyle: Object.freeze({
        backgroundColor: Color.COLOR_FFFFFF_11,
        borderRadius: 40,
        backgroundImage: backButtonViewImages.editModeIconBlack,
      }),
      pressMaskViewStyle: Object.freeze({ backgroundColor: Color.COLOR_000000_30 }),
      rightTextViewStyle: Object.freeze({ color: Color.COLOR_FFFFFF }),
    }),
  }),
  popupContent: Object.freeze({ backgroundColor: Color.COLOR_17191D }),
  qualitySettingItemBgNormal: Object.freeze({
    backgroundColor: Color.COLOR_292B2F,
    borderColor: Color.COLOR_292B2F,
  }),
  qualitySettingItemBgSelect: Object.freeze({
    backgroundColor: Color.COLOR_6D61FF_20,
    borderColor: Color.COLOR_6D61FF,
  }),
  qualitySettingItemTitle: Object.freeze({ color: "white" }),
  qualitySettingItemDesc: Object.freeze({ color: Color.COLOR_FFFFFF, opacity: 0.5 }),
});
