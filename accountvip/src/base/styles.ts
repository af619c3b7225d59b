// The pop-up's one style set, night colours; the bundle skin brings every other look.
import type { StyleProp } from "#framework";
import { Color } from "#uikit/src/atoms/color-def.ts";
import type { ErrorTipViewStyles } from "#uikit/src/kest/vela-error-tip-view/styles.ts";
import { velaErrorTipViewDefaultStyles } from "#uikit/src/kest/vela-error-tip-view/styles.ts";

export interface AccountVipStyles {
  dialogMaskStyle?: StyleProp;
  containerStyle?: StyleProp;
  errorTipStyles?: ErrorTipViewStyles;
  buySuccessStyles?: {
    containerStyle?: StyleProp;
    imageStyle?: StyleProp;
    textStyle?: StyleProp;
  };
}

export const accountVipStyles = (): AccountVipStyles => ({
  dialogMaskStyle: { backgroundColor: "#000000B3" },
  containerStyle: { backgroundColor: Color.COLOR_1F2025 },
  errorTipStyles: velaErrorTipViewDefaultStyles,
  buySuccessStyles: {
    containerStyle: { backgroundColor: Color.COLOR_1F2025 },
    imageStyle: { backgroundImage: "assets/icon_open_vip_success.png" },
    textStyle: { color: "#F3D19C" },
  },
});
