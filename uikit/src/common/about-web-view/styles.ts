// The two built-in looks of the web document pop-up, made from the kit's atoms.
import type { StyleProp } from "#framework";
import round_back from "../../../img/round_back.ts";
import round_back_day from "../../../img/round_back_day.ts";
import round_back_night from "../../../img/round_back_night.ts";
import round_refresh from "../../../img/round_refresh.ts";
import round_refresh_day from "../../../img/round_refresh_day.ts";
import round_refresh_night from "../../../img/round_refresh_night.ts";
import { Theme } from "../../atoms/color-def.ts";
import { DefaultCommonRes } from "../../atoms/default-common-res.ts";
import type { ErrorTipViewStyles } from "../../kest/vela-error-tip-view/styles.ts";
import {
  velaErrorTipViewDayStyles,
  velaErrorTipViewDefaultStyles,
} from "../../kest/vela-error-tip-view/styles.ts";

/** The style record of `AboutWebView`; a caller's record may come from a skin, so every key is optional. */
export interface AboutWebViewStyle {
  backIcon?: string;
  refreshIcon?: string;
  /** Fill of the title bar and of the whole pop-up. */
  titleBgColor?: string;
  /** Its `backgroundColor` fills the body. */
  containerStyle?: StyleProp;
  tittleColor?: string;
  errorTipViewStyles?: ErrorTipViewStyles;
}

export const aboutWebDefaultStyle: Readonly<AboutWebViewStyle> = Object.freeze({
  backIcon: round_back,
  refreshIcon: round_refresh,
  titleBgColor: Theme.Night.COLOR_COMMON_BG,
  containerStyle: Object.freeze({ backgroundColor: Theme.Night.COLOR_COMMON_BG }),
  tittleColor: DefaultCommonRes.getTextColorNight(),
  errorTipViewStyles: velaErrorTipViewDefaultStyles,
});

export const aboutWebDayStyle: Readonly<AboutWebViewStyle> = Object.freeze({
  backIcon: round_back,
  refreshIcon: round_refresh,
  titleBgColor: Theme.Day.COLOR_COMMON_BG,
  containerStyle: Object.freeze({ backgroundColor: Theme.Day.COLOR_COMMON_BG }),
  tittleColor: DefaultCommonRes.getTextColorDay(),
  errorTipViewStyles: velaErrorTipViewDayStyles,
});

/** Icons of a document that has only its night address, or only its day address. */
export const nightOnlyIcons = Object.freeze({ backIcon: round_back_night, refreshIcon: round_refresh_night });
export const dayOnlyIcons = Object.freeze({ backIcon: round_back_day, refreshIcon: round_refresh_day });
