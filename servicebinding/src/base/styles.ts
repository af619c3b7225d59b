// The module's three style tables with the same keys: night colours (the
// base everywhere), the same for portrait and land pages, and the day colours,
// which no class selects (a skin may bring them). The bundle skin lies over
// the table in use.
import type { StyleProp } from "#framework";
import { Color, Theme } from "#uikit/src/atoms/color-def.ts";
import { DefaultCommonRes } from "#uikit/src/atoms/default-common-res.ts";
import type { AboutWebViewStyle } from "#uikit/src/common/about-web-view/index.tsx";
import { aboutWebDayStyle, aboutWebDefaultStyle } from "#uikit/src/common/about-web-view/index.tsx";
import type { CommonDialogStyles } from "#uikit/src/common/common-dialog/index.tsx";
import type { BackButtonStyles } from "#uikit/src/kest/vela-back-button/index.tsx";
import {
  velaBackButtonDayStyle,
  velaBackButtonDefaultStyle,
  velaEditButtonDayStyle,
  velaEditButtonDefaultStyle,
} from "#uikit/src/kest/vela-back-button/styles.ts";
import type { VelaButtonStyles } from "#uikit/src/kest/vela-button/index.tsx";
import type { ErrorTipViewStyles } from "#uikit/src/kest/vela-error-tip-view/styles.ts";
import {
  velaErrorTipViewDayStyles,
  velaErrorTipViewDefaultStyles,
} from "#uikit/src/kest/vela-error-tip-view/styles.ts";

/**
 * The image paths the tables are built from. Of the two default service pictures, bindServiceLong
 * and bindServicePort, a table carries one, chosen by the function that builds it.
 */
export const Images = Object.freeze({
  marloLogoImage: "assets/ic_marlo_logo_128.png",
  bindConnectImage: "assets/service_bind_connect.png",
  bindServiceLong: "assets/icon_default_service_long.png",
  bindServicePort: "assets/icon_default_service_port.png",
  bindSuccessImage: "assets/icon_success.png",
  loadingAnimaImage: "assets/loading_animation.png",
  loadingRefreshImage: "assets/loading_need_refresh.png",
  roundBack: "assets/round_back.png",
  roundRefresh: "assets/round_refresh.png",
  back: "assets/ic_back.png",
  editBack: "assets/edit_mode_icon_black.png",
});

/**
 * The set QrCodeView takes as its `styles`. Its cover key has the same name as the key that holds
 * the whole set in the dialog groups, so the cover is reached as `qrCodeStyle.qrCodeStyle`.
 */
export interface QrCodeStyleSet {
  /** The cover over a code that is loading, failed or expired. */
  qrCodeStyle?: StyleProp;
  /**
   * QrCodeView draws both in the same square: the first turns while a code loads, the second takes
   * the click that asks for a new code. A missing path becomes an empty address there.
   */
  images?: { loadingAnimaImage?: string; loadingRefreshImage?: string };
}

export interface ContentImages {
  marloLogoImage?: string;
  bindConnectImage?: string;
  bindServiceImage?: string;
}

/**
 * One shape for two places, the dialog's `dialogContentStyle` and the guide's `bindContentStyle`;
 * each gets its own object from `content()`.
 */
export interface ContentStyle {
  titleTextStyle?: StyleProp;
  commonTextStyle?: StyleProp;
  velaButtonStyle?: VelaButtonStyles;
  velaButtonRightStyle?: VelaButtonStyles;
  protocolTextStyle?: StyleProp;
  image?: ContentImages;
}

/**
 * The four groups clickBindStyle, clickScanStyle, doubleScanStyle and singleScanStyle belong to
 * one dialog template each. The templates type their `styles` by these keys, so a renamed key has
 * to change there as well.
 */
export interface BindingDialogStyle {
  agreementWebStyle?: AboutWebViewStyle;
  bindingDialogStyle?: StyleProp;
  errorTipViewStyle?: ErrorTipViewStyles;
  dialogContentStyle?: ContentStyle;
  clickBindStyle?: {
    titleTextStyle?: StyleProp;
    userNameTextStyle?: StyleProp;
    qrCodeStyle?: QrCodeStyleSet;
    velaButtonStyle?: VelaButtonStyles;
    velaRightButtonStyle?: VelaButtonStyles;
  };
  clickScanStyle?: {
    titleTextStyle?: StyleProp;
    subTitleTextStyle?: StyleProp;
    velaButtonStyle?: VelaButtonStyles;
    velaRightButtonStyle?: VelaButtonStyles;
  };
  doubleScanStyle?: {
    titleTextStyle?: StyleProp;
    subTitleTextStyle?: StyleProp;
    /**
     * For the label beside the service icon under each code, while `subTitleTextStyle` is for the
     * line below the title.
     */
    serviceSubTitleTextStyle?: StyleProp;
    qrCodeStyle?: QrCodeStyleSet;
  };
  singleScanStyle?: {
    titleTextStyle?: StyleProp;
    subTitleTextStyle?: StyleProp;
    qrCodeStyle?: QrCodeStyleSet;
  };
}

export interface GuideBindStyle {
  bindContentStyle?: ContentStyle;
  bindSuccessTitleTextStyle?: StyleProp;
  bindSuccessSubTitleTextStyle?: StyleProp;
  velaButtonStyle?: VelaButtonStyles;
  /**
   * The key is `image` here and in ContentStyle, but `images` in BindSettingCardStyle and
   * QrCodeStyleSet; a table that mixes them up loses its pictures.
   */
  image?: { bindSuccessImage?: string };
}

export interface BindSettingCardStyle {
  /** The button of a bound service. */
  bindButtonStyle?: VelaButtonStyles;
  /** The button of an unbound or expired service. */
  buttonStyle?: VelaButtonStyles;
  pageStyle?: StyleProp;
  serviceNameStyle?: StyleProp;
  serviceTextStyle?: StyleProp;
  images?: { bindServiceImage?: string };
}

/**
 * Every key is optional, as in the nested groups, so a partial table fits the type and readers
 * have to allow for a missing group.
 */
export interface ServiceBindingStyle {
  pageStyle?: StyleProp;
  skipButtonStyle?: VelaButtonStyles;
  backButtonStyle?: BackButtonStyles;
  editBackButtonStyle?: BackButtonStyles;
  errorTipViewStyle?: ErrorTipViewStyles;
  agreementWebStyle?: AboutWebViewStyle;
  unbindDialogStyle?: CommonDialogStyles;
  bindingDialogStyle?: BindingDialogStyle;
  guideBindStyle?: GuideBindStyle;
  bindSettingCardStyle?: BindSettingCardStyle;
}

/**
 * What differs between night and day. The colours go straight into the table, while `night` picks
 * between the paired styles of the library.
 */
interface Palette {
  night: boolean;
  /**
   * Read only by the two page style helpers; `tableOf` gets the finished page style instead.
   */
  page: string;
  box: string;
  card: string;
  text: string;
  /**
   * Fills the layer over a code that cannot be used at the moment. At night it equals the page
   * colour, by day the module colour.
   */
  cover: string;
}

/**
 * Built once when the module loads, so the text colour is fetched a single time; the button
 * colours are fetched anew for each table.
 */
const NIGHT: Palette = {
  night: true,
  page: Theme.Night.COLOR_COMMON_BG,
  box: Color.COLOR_1F2025,
  card: Theme.Night.COLOR_MODULE_BG,
  text: DefaultCommonRes.getTextColorNight(),
  cover: Theme.Night.COLOR_COMMON_BG,
};

/**
 * Box, card and cover share one colour here, whereas the night palette has a separate colour for
 * the box.
 */
const DAY: Palette = {
  night: false,
  page: Theme.Day.COLOR_COMMON_BG,
  box: Theme.Day.COLOR_MODULE_BG,
  card: Theme.Day.COLOR_MODULE_BG,
  text: DefaultCommonRes.getTextColorDay(),
  cover: Theme.Day.COLOR_MODULE_BG,
};

/**
 * Second-rank text keeps the main text colour and is only made fainter, so it follows the palette
 * without a colour of its own.
 */
const SECONDARY_OPACITY = 0.6;
/**
 * Not part of the palette: the second button has this fill by night and day, and only its label
 * colour changes.
 */
const SECOND_BUTTON_FILL = "#FFFFFF1F";

/**
 * Builds a whole table from a palette; callers vary only the palette, the page style and the
 * default service picture. The small objects `text`, `secondary`, `brandButton` and `secondButton`
 * are put under many keys by reference, so changing one in place would change every element that
 * uses it. Override by building a new object.
 */
function tableOf(p: Palette, pageStyle: StyleProp, bindServiceImage: string): ServiceBindingStyle {
  const text = { color: p.text };
  const secondary = { color: p.text, opacity: SECONDARY_OPACITY };
  // The label colour is the same in both palettes; only the fill follows `night`.
  const brandButton: VelaButtonStyles = {
    buttonViewStyle: {
      backgroundColor: p.night ? DefaultCommonRes.getNightBgColor() : DefaultCommonRes.getDayBgColor(),
    },
    textStyle: { color: Color.COLOR_FFFFFF_90 },
  };
  const secondButton: VelaButtonStyles = {
    buttonViewStyle: { backgroundColor: SECOND_BUTTON_FILL },
    textStyle: text,
  };
  // In the library's names "Default" is the night variant, so it pairs with `p.night`.
  const errorTip = p.night ? velaErrorTipViewDefaultStyles : velaErrorTipViewDayStyles;
  // The spread comes first so that the module's own two icons replace those of the library style.
  const agreementWeb: AboutWebViewStyle = {
    ...(p.night ? aboutWebDefaultStyle : aboutWebDayStyle),
    backIcon: Images.roundBack,
    refreshIcon: Images.roundRefresh,
  };
  // A function, so each of the three groups that show codes gets a set of its own.
  const qrCode = (): QrCodeStyleSet => ({
    qrCodeStyle: { backgroundColor: p.cover },
    images: { loadingAnimaImage: Images.loadingAnimaImage, loadingRefreshImage: Images.loadingRefreshImage },
  });
  const content = (): ContentStyle => ({
    titleTextStyle: text,
    commonTextStyle: text,
    velaButtonStyle: brandButton,
    velaButtonRightStyle: secondButton,
    protocolTextStyle: { color: Theme.Night.COLOR_THEME },
    image: {
      marloLogoImage: Images.marloLogoImage,
      bindConnectImage: Images.bindConnectImage,
      bindServiceImage,
    },
  });
  // Copies both levels: the library's style objects are shared and must stay as they are, and
  // without the inner spread the other background settings would be lost along with the old image.
  const back = (styles: BackButtonStyles, icon: string): BackButtonStyles => ({
    ...styles,
    backgroundViewStyle: { ...styles.backgroundViewStyle, backgroundImage: icon },
  });
  // Each call returns a new table, and the exported functions call it each time, so callers do not
  // share the outer object.
  return {
    pageStyle,
    skipButtonStyle: secondButton,
    backButtonStyle: back(p.night ? velaBackButtonDefaultStyle : velaBackButtonDayStyle, Images.back),
    editBackButtonStyle: back(p.night ? velaEditButtonDefaultStyle : velaEditButtonDayStyle, Images.editBack),
    errorTipViewStyle: errorTip,
    agreementWebStyle: agreementWeb,
    unbindDialogStyle: {},
    bindingDialogStyle: {
      agreementWebStyle: agreementWeb,
      bindingDialogStyle: { backgroundColor: p.box },
      errorTipViewStyle: errorTip,
      dialogContentStyle: content(),
      clickBindStyle: {
        titleTextStyle: text,
        userNameTextStyle: secondary,
        qrCodeStyle: qrCode(),
        velaButtonStyle: brandButton,
        velaRightButtonStyle: secondButton,
      },
      clickScanStyle: {
        titleTextStyle: text,
        subTitleTextStyle: secondary,
        velaButtonStyle: brandButton,
        velaRightButtonStyle: secondButton,
      },
      doubleScanStyle: {
        titleTextStyle: text,
        subTitleTextStyle: secondary,
        serviceSubTitleTextStyle: secondary,
        qrCodeStyle: qrCode(),
      },
      singleScanStyle: { titleTextStyle: text, subTitleTextStyle: secondary, qrCodeStyle: qrCode() },
    },
    guideBindStyle: {
      bindContentStyle: content(),
      bindSuccessTitleTextStyle: text,
      bindSuccessSubTitleTextStyle: secondary,
      velaButtonStyle: brandButton,
      image: { bindSuccessImage: Images.bindSuccessImage },
    },
    bindSettingCardStyle: {
      bindButtonStyle: secondButton,
      buttonStyle: brandButton,
      pageStyle: { backgroundColor: p.card },
      serviceNameStyle: text,
      serviceTextStyle: secondary,
      images: { bindServiceImage },
    },
  };
}

const pageFill = (p: Palette) => ({ backgroundColor: p.page });
/**
 * Adds a column that starts at the top; the plain page fill sets only the colour and leaves the
 * layout to the page.
 */
const portPage = (p: Palette) => ({
  backgroundColor: p.page,
  flexDirection: "column",
  justifyContent: "flex-start",
});

/** Night colours: the base of `BaseBinding` everywhere, and of the pages and cards on land_long. */
export const serviceBindingDefaultStyle = (): ServiceBindingStyle =>
  tableOf(NIGHT, pageFill(NIGHT), Images.bindServiceLong);

/** The same for the pages and cards on portrait and land. */
export const serviceBindingPortDefaultStyle = (): ServiceBindingStyle =>
  tableOf(NIGHT, portPage(NIGHT), Images.bindServicePort);

/** The day colours for the same keys. */
export const serviceBindingDayStyle = (): ServiceBindingStyle =>
  tableOf(DAY, pageFill(DAY), Images.bindServiceLong);
