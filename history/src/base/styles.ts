// The history style set: one set for every screen type, day and night alike;
// a bundle skin is the only way to give the page another look.
import { Color, Theme } from "#uikit/src/atoms/color-def.ts";
import { DefaultCommonRes } from "#uikit/src/atoms/default-common-res.ts";
import type { CommonDialogStyles } from "#uikit/src/common/common-dialog/index.tsx";
import { backButtonViewImages } from "#uikit/src/images/index.ts";
import type { BackButtonStyles } from "#uikit/src/kest/vela-back-button/index.tsx";
import type { ErrorTipViewStyles } from "#uikit/src/kest/vela-error-tip-view/index.tsx";
import { velaErrorTipViewDefaultStyles } from "#uikit/src/kest/vela-error-tip-view/styles.ts";
import type { SongRowStyles } from "#uikit/src/kest/vela-music-detail-row-item/index.tsx";
import { velaSpeechViewDefaultStyles } from "#uikit/src/kest/vela-speech-view/styles.ts";
import type { TabViewStyles } from "#uikit/src/kest/vela-tab-view/index.tsx";
import { colorsMusicDetailRowItem } from "#uikit/src/styles/index.ts";

type Style = Record<string, unknown>;

/**
 * Frozen because it is shared at module level; historyStyles spreads it into a new object, and
 * that copy is what a page receives.
 */
export const historyImages = Object.freeze({
  musicDefaultImage: "assets/bg_deafultcard.png",
  podcastDefaultImage: "assets/bg_default_podcast.png",
  bookDefaultImage: "assets/bg_default_book.png",
  broadcastDefaultImage: "assets/bg_default_broadcast.png",
  accTipsImage: "assets/bg_account_bind_tips.png",
  icRedDotImage: "assets/ic_red_dot.png",
  icCheckBoxOnImage: "assets/ic_checkbox_on.png",
  icCheckBoxOffImage: "assets/ic_checkbox_off.png",
});

/**
 * Keys follow historyImages, so a picture added there becomes required here, while each value may
 * be any path and not just the default one.
 */
export type HistoryImages = { [K in keyof typeof historyImages]: string };

/** The play icon of the play-all pill: dark on the "zo_ra" channel's light pill. */
export const PLAY_ALL_ICON = "assets/stopped_64.png";
export const PLAY_ALL_ICON_ZO_RA = "assets/stopped_black_64.png";

/**
 * Box and label are styled apart: three looks for the box, two for the text on it.
 */
export interface EditButtonLooks {
  editBtnStyle: Style;
  editBtnPressedStyle: Style;
  editBtnDisableStyle: Style;
  isClickBleTextStyle: Style;
  isNotClickBleTextStyle: Style;
}

/**
 * Carries picture paths beside the styles, so one object supplies both. historyTopViewStyle has
 * the shape that HistoryTopView takes as its `styles` prop.
 */
export interface HistoryListStyles {
  images: HistoryImages;
  errorTipViewStyle: ErrorTipViewStyles;
  bgContainer: Style;
  historyTopViewStyle: { textStyle: Style };
  bookCardShadowStyle: Style;
  mainTextStyle: Style;
  subTextStyle: Style;
  musicDetailItemStyle: SongRowStyles;
}

export interface HistoryStyles {
  editButtonColor: string;
  mainViewStyle: Style;
  backButtonStyle: BackButtonStyles;
  editBackButtonStyle: BackButtonStyles;
  dialogStyle: CommonDialogStyles;
  /**
   * The page's own entry; historyListStyle has another of the same name. Both start out as one
   * object, so replacing this one leaves the list's as it was.
   */
  errorTipViewStyle: ErrorTipViewStyles;
  tabViewStyle: TabViewStyles;
  editButtonStyle: EditButtonLooks;
  historyListStyle: HistoryListStyles;
}

/**
 * Read once, when the module loads, so each style set built later uses this same value. It colours
 * the selected tab, the played song, the play animation and the error tip's button.
 */
const brand = DefaultCommonRes.getNightBgColor();
const night = Theme.Night;

/**
 * The normal and the edit-mode back button differ in the icon alone. Each call builds new nested
 * objects, so changing one button's style does not touch the other.
 */
const backButton = (icon: string): BackButtonStyles => ({
  backgroundViewStyle: { backgroundColor: Color.COLOR_FFFFFF_11, borderRadius: 40, backgroundImage: icon },
  pressMaskViewStyle: { backgroundColor: Color.COLOR_000000_30 },
  rightTextViewStyle: { color: night.COLOR_TEXT_FILL },
});

/**
 * Spread at both levels because a spread is shallow: without the inner one, buttonStyle would lose
 * its other defaults. backgroundStyle itself is replaced whole. The result is shared by the page,
 * the list and each set that historyStyles returns, so lay changes over a copy instead of writing
 * into it.
 */
const errorTipViewStyle: ErrorTipViewStyles = {
  ...velaErrorTipViewDefaultStyles,
  buttonStyle: { ...velaErrorTipViewDefaultStyles.buttonStyle, backgroundStyle: { backgroundColor: brand } },
};

/**
 * Base of the three edit button boxes. The pressed and disabled looks spread it and add opacity
 * 0.6, which leaves this object unchanged; the normal look uses it directly.
 */
const pill = { backgroundColor: Color.COLOR_FFFFFF_11, borderRadius: 100 };

/**
 * All three arguments are plain strings, so the compiler will not notice a swapped pair: keep the
 * order normal, unplayable, played. Titles and authors pass different first two colours but the
 * same brand colour for played.
 */
const songRowText = (normal: string, unPlayable: string, played: string) => ({
  normalTextStyle: { color: normal },
  unPlayableTextStyle: { color: unPlayable },
  playedTextStyle: { color: played },
});

/** Built afresh for each page: the page lays the skin over its own copy. */
export function historyStyles(): HistoryStyles {
  // The outer objects are new on each call, but errorTipViewStyle, pill and
  // velaSpeechViewDefaultStyles go in by reference. The images are spread because historyImages is
  // frozen and a write to it would throw in module code. The song row's defaultImage is a separate
  // entry that begins with the same path as images.musicDefaultImage, so replacing one does not
  // change the other.
  return {
    editButtonColor: Color.COLOR_FFFFFF,
    mainViewStyle: { flex: 1, backgroundColor: night.COLOR_COMMON_BG },
    backButtonStyle: backButton(backButtonViewImages.backIcon),
    editBackButtonStyle: backButton(backButtonViewImages.editModeIcon),
    dialogStyle: {
      dialogRootStyle: { backgroundColor: Color.COLOR_000000_50 },
      dialogContentViewStyle: { backgroundColor: night.COLOR_MODULE_BG },
      dialogTitleStyle: { color: night.COLOR_TEXT_FILL },
      dialogContentTextStyle: { color: Color.COLOR_FFFFFF_60, fontSize: 32 },
      dialogLeftButtonStyle: { backgroundColor: night.COLOR_FUNC_RED },
      dialogLeftButtonTextStyle: { color: Color.COLOR_FFFFFF },
      dialogRightButtonStyle: { backgroundColor: Color.COLOR_FFFFFF_11 },
      dialogRightButtonTextStyle: { color: Color.COLOR_FFFFFF_80, fontSize: 36 },
    },
    errorTipViewStyle,
    tabViewStyle: {
      tabContainerStyle: { backgroundColor: "transparent" },
      tabItemStyles: {
        itemContainerStyle: { backgroundColor: "transparent", height: 128 },
        selectTextStyle: { color: brand },
        unSelectTextStyle: { color: DefaultCommonRes.getTextColorNight() },
        selectViewStyle: { backgroundColor: brand },
        unSelectViewStyle: { backgroundColor: "transparent" },
      },
    },
    editButtonStyle: {
      editBtnStyle: pill,
      editBtnPressedStyle: { ...pill, opacity: 0.6 },
      editBtnDisableStyle: { ...pill, opacity: 0.6 },
      isClickBleTextStyle: { fontSize: 32, color: Color.COLOR_FFFFFF_90 },
      isNotClickBleTextStyle: { fontSize: 32, color: Color.COLOR_FFFFFF_80 },
    },
    historyListStyle: {
      images: { ...historyImages },
      errorTipViewStyle,
      bgContainer: { backgroundColor: night.COLOR_COMMON_BG },
      historyTopViewStyle: { textStyle: { color: Color.COLOR_FFFFFF_90 } },
      bookCardShadowStyle: { backgroundColor: night.COLOR_MODULE_BG },
      mainTextStyle: { color: Color.COLOR_FFFFFF_90 },
      subTextStyle: { color: Color.COLOR_FFFFFF_90, opacity: 0.4 },
      musicDetailItemStyle: {
        defaultImage: historyImages.musicDefaultImage,
        imageViewStyles: { borderRadius: 8 },
        titleTextStyles: songRowText(
          colorsMusicDetailRowItem.titleIsPlayable,
          colorsMusicDetailRowItem.titleUnPlayable,
          brand,
        ),
        authorTextStyles: songRowText(
          colorsMusicDetailRowItem.authorCommon,
          colorsMusicDetailRowItem.authorUnPlayable,
          brand,
        ),
        numberTextStyles: {},
        vipTextStyle: { color: night.COLOR_ASSIST_GREEN, borderColor: night.COLOR_ASSIST_GREEN },
        qualityTextStyle: { color: night.COLOR_ASSIST_YELLOW, borderColor: night.COLOR_ASSIST_YELLOW },
        playAnimColor: brand,
        speechViewStyles: velaSpeechViewDefaultStyles,
      },
    },
  };
}
