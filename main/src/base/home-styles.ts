// The shape of the home style tables and the parts both tables share. The
// home page has one palette, the night one; only a bundle skin changes it.
import { Color, Theme } from "#uikit/src/atoms/color-def.ts";
import { DefaultCommonRes } from "#uikit/src/atoms/default-common-res.ts";
import { RADIUS_NORMAL_SIZE } from "#uikit/src/atoms/misc.ts";
import type { CommonDialogStyles } from "#uikit/src/common/common-dialog/index.tsx";
import type { PermissionHintDialogStyles } from "#uikit/src/common/permission-hint-dialog/index.tsx";
import type { QuickPlayButtonStyles } from "#uikit/src/kest/vela-quick-play-button/styles.ts";

/**
 * An open record: the compiler accepts any property name and value, so a misspelt style key goes
 * unnoticed until the card is drawn.
 */
export type Style = Record<string, unknown>;

export interface TitleStyles {
  titleTextStyle: Style;
  /**
   * A plain image path as `asset` builds it, not a style object like its neighbour.
   */
  iconDefaultImage?: string;
}

/**
 * The optional parts belong to some cards only. `cardStyles` fills `fromTextStyle` by default,
 * while `subTitleStyle` and `extImageStyle` appear only if the caller passes them in `extra`.
 */
export interface CardStyleSet {
  containerStyle: Style;
  titleStyles: TitleStyles;
  imageStyle: Style;
  quickPlayStyles: QuickPlayButtonStyles;
  fromTextStyle?: Style;
  subTitleStyle?: Style;
  extImageStyle?: Style;
}

export interface AdStyleSet {
  adImageStyle: Style;
  closeImageStyle: Style;
  hintTextStyle: Style;
}

export interface IndividuationStyleSet {
  containerStyle: Style;
  buttonStyle: { containerStyle: Style; textStyle: Style };
  titleStyle: Style;
  descTextStyle: Style;
}

/**
 * A value is either a style or a set of styles one level deeper, as `safeDriveLockStyles` is, so a
 * reader must know which of the two a key holds before using it.
 */
export interface PrivacyStyles {
  dialogStyles: Record<string, Style | Record<string, Style>>;
  privacyPageStyles: Record<string, Style | Record<string, Style>>;
}

export interface PageWidgetStyles {
  toHeadImageStyle: Style;
  exitDialogStyles: CommonDialogStyles;
  privacyStyles: PrivacyStyles;
  permissionRejectStyle: CommonDialogStyles;
  permissionHintStyle: PermissionHintDialogStyles;
}

export interface SongListStyleSet {
  containerStyle: Style;
  titleStyles: TitleStyles;
  listStyles: { imageViewStyle: Style; songNameTextStyle: Style; singerNameTextStyle: Style };
  quickPlayStyles: QuickPlayButtonStyles;
}

/**
 * The contract between the style tables and the cards. The keys marked optional may be missing
 * from a table, so code that reads them has to cope with undefined; the others must be present in
 * each table.
 */
export interface HomeStyles {
  pageStyle: Style;
  pageWidgetStyles: PageWidgetStyles;
  bannerStyles: { tagStyle: Style; imageStyle: Style; indicatorStyle: Record<string, Style> };
  brandRadioBannerStyles: { imageStyle: Style; titleStyle: Style; quickPlayStyles: QuickPlayButtonStyles };
  searchbarStyles: Record<string, Style>;
  individuationStyles: IndividuationStyleSet;
  recentPlayStyles: Record<string, Style>;
  favorStyles: Record<string, Style>;
  /**
   * The map mixes plain styles with a quick-play set, so the value type alone does not tell which
   * one a key gives.
   */
  dailyStyles: Record<string, Style | QuickPlayButtonStyles>;
  sceneRadioStyles: Record<string, Style | QuickPlayButtonStyles>;
  funsongStyles?: Record<string, Style>;
  brandSongListStyles: SongListStyleSet;
  weeklyHotStyles: SongListStyleSet;
  rowAdStyles?: AdStyleSet;
  feedAdStyle: AdStyleSet;
  feedMusicMultiStyle: Record<string, unknown>;
  feedPodcastMultiStyle: Record<string, unknown>;
  feedNewsStyles: Record<string, unknown>;
  feedTitledPodcastStyles: CardStyleSet;
  feedPodcastStyles: CardStyleSet;
  feedTitledMusicStyles: CardStyleSet;
  feedMusicStyles: CardStyleSet;
  feedBookStyles: CardStyleSet;
  feedBroadcastStyles: CardStyleSet;
  feedTitledCommon?: TitleStyles;
}

/**
 * Read once when the module loads. The style builders below use these constants, so a later change
 * in the kit's colours would not reach sets built afterwards.
 */
export const BRAND = DefaultCommonRes.getNightBgColor();
export const TEXT = DefaultCommonRes.getTextColorNight();
export const TEXT_SUB = Color.COLOR_FFFFFF_40;
export const MODULE_BG = Theme.Night.COLOR_MODULE_BG;
/**
 * The last two hex digits are the opacity: 3D is 61 of 255, about 24 percent black behind white
 * text.
 */
export const TAG_TEXT = { color: "#FFFFFF", backgroundColor: "#0000003D" };
export const RADIUS = RADIUS_NORMAL_SIZE;

/**
 * Takes a bare file name: `asset("ic_back.png")` gives "assets/ic_back.png". Passing a path that
 * already has the folder would double it.
 */
export const asset = (name: string) => `assets/${name}`;
/**
 * `extra` is spread last, so its keys win. With `{ borderRadius: 8 }` the result holds the picture
 * and the radius side by side.
 */
export const backgroundImage = (name: string, extra: Style = {}): Style => ({
  backgroundImage: asset(name),
  ...extra,
});

/**
 * A file name under the assets folder, which must match the file letter for letter.
 */
export const DEFAULT_CARD_IMAGE = "bg_deafultcard.png";

/** The night quick-play look of every home card. */
export const quickPlayStyles = (): QuickPlayButtonStyles => ({
  visibleAreaStyle: { backgroundColor: Color.COLOR_000000_59 },
  animColor: Color.COLOR_FFFFFF,
});

/**
 * A function and not a constant, so each set gets its own objects and a change to one card's title
 * style cannot spread to the others.
 */
export const titleStyles = (): TitleStyles => ({
  titleTextStyle: { color: TEXT },
  iconDefaultImage: asset("detail_arrow.png"),
});

/**
 * `placeholder` is a file name, not a path, because `backgroundImage` adds the folder. `TAG_TEXT`
 * is copied so that no set holds the shared constant itself.
 */
export const adStyles = (placeholder: string): AdStyleSet => ({
  adImageStyle: backgroundImage(placeholder, { borderRadius: RADIUS }),
  closeImageStyle: backgroundImage("feed_ad_close_icon.png"),
  hintTextStyle: { ...TAG_TEXT },
});

/**
 * Without a picture name, or with an empty one, the `defaultImage` key is left out altogether.
 * With a name, the common quick-play look is kept and only the picture is added.
 */
export const songListStyles = (quickPlayImage?: string): SongListStyleSet => ({
  containerStyle: { backgroundColor: MODULE_BG, borderRadius: RADIUS },
  titleStyles: titleStyles(),
  listStyles: {
    imageViewStyle: backgroundImage(DEFAULT_CARD_IMAGE, { borderRadius: 8 }),
    songNameTextStyle: { color: TEXT },
    singerNameTextStyle: { color: TEXT_SUB },
  },
  quickPlayStyles: quickPlayImage
    ? { ...quickPlayStyles(), defaultImage: asset(quickPlayImage) }
    : quickPlayStyles(),
});

/**
 * With a container picture the set has no background colour; without one it falls back to the flat
 * module colour. The corner radius is the same either way.
 */
export const iconCardStyles = (icon: string, container?: string): Record<string, Style> => ({
  containerStyle: container
    ? backgroundImage(container, { borderRadius: RADIUS })
    : { backgroundColor: MODULE_BG, borderRadius: RADIUS },
  iconStyle: backgroundImage(icon),
  textStyle: { color: TEXT },
});

/**
 * Called once per dialog, so the exit dialog and the permission-reject dialog own separate objects
 * although they look alike. The left button carries the brand colour and the right one a faint
 * white, so the emphasis follows the side, not the meaning of the button.
 */
const commonDialogSet = (): CommonDialogStyles => ({
  dialogRootStyle: { backgroundColor: Color.COLOR_000000_50 },
  dialogContentViewStyle: { backgroundColor: MODULE_BG, borderRadius: RADIUS },
  dialogTitleStyle: { color: TEXT },
  dialogContentTextStyle: { color: Color.COLOR_FFFFFF_60 },
  dialogLeftButtonStyle: { backgroundColor: BRAND },
  dialogRightButtonStyle: { backgroundColor: Color.COLOR_FFFFFF_07 },
  dialogLeftButtonTextStyle: { color: Color.COLOR_FFFFFF_90 },
  dialogRightButtonTextStyle: { color: Color.COLOR_FFFFFF_56 },
});

/** The dialogs' sets, the same on every screen type but for the back-to-top picture. */
export function pageWidgetStyles(toHeadImage: string): PageWidgetStyles {
  // Everything is built anew on each call, so two screen types never share a style object from
  // here. Only `toHeadImage` varies; a change to any other value shows on all tables that use this
  // function.
  return {
    toHeadImageStyle: backgroundImage(toHeadImage),
    exitDialogStyles: commonDialogSet(),
    permissionRejectStyle: commonDialogSet(),
    permissionHintStyle: {
      backgroundMaskStyle: { backgroundColor: Color.COLOR_000000_50 },
      containerStyle: { backgroundColor: MODULE_BG, borderRadius: RADIUS },
      titleStyle: { color: Color.COLOR_FFFFFF },
      hintTextStyle: { color: Color.COLOR_FFFFFF_50 },
      confirmButtonStyle: { backgroundColor: BRAND },
      confirmTextStyle: { color: Color.COLOR_FFFFFF },
    },
    privacyStyles: {
      dialogStyles: {
        backgroundMaskStyle: { backgroundColor: Color.COLOR_000000_50 },
        containerStyle: { backgroundColor: MODULE_BG, borderRadius: RADIUS },
        titleStyle: { color: TEXT },
        safeDriveLockStyles: {
          iconStyle: backgroundImage("ic_agreement_driving_control_lock.png"),
          hintTextStyle: { color: TEXT },
        },
        linkTextStyle: { color: BRAND },
        normalTextStyle: { color: Color.COLOR_FFFFFF_60 },
        unReadMaskStyle: backgroundImage("gradient_icon.png"),
        leftButtonStyle: { backgroundColor: BRAND },
        rightButtonStyle: { backgroundColor: Color.COLOR_FFFFFF_07 },
      },
      privacyPageStyles: {
        containerStyle: { backgroundColor: Theme.Night.COLOR_COMMON_BG },
        backButtonStyles: { backgroundViewStyle: backgroundImage("ic_back.png") },
        refreshButtonStyle: backgroundImage("icon_refresh_round.png"),
        errorTipStyles: { textStyle: { color: TEXT } },
      },
    },
  };
}

/**
 * Checked and unchecked tabs come in pairs of background and text. The unchecked background is set
 * to transparent explicitly, which gives that state a value of its own instead of an absent key.
 */
export const searchbarStyles = (): Record<string, Style> => ({
  containerStyle: { backgroundColor: "transparent" },
  tabUncheckBgStyle: { backgroundColor: "transparent" },
  tabCheckBgStyle: { backgroundColor: BRAND },
  tabUncheckTextStyle: { color: Color.COLOR_FFFFFF_60 },
  tabCheckTextStyle: { color: Color.COLOR_FFFFFF_90 },
  searchBoxContainerStyle: { backgroundColor: MODULE_BG },
  searchIconStyle: backgroundImage("search_magnfier.png"),
  avatarStyle: backgroundImage("avatar_def.png"),
  searchTextStyle: { color: TEXT_SUB },
});

/**
 * The background picture is required here, unlike in `iconCardStyles`, and there is no flat colour
 * to fall back on.
 */
export const individuationStyles = (background: string): IndividuationStyleSet => ({
  containerStyle: backgroundImage(background, { borderRadius: RADIUS }),
  buttonStyle: { containerStyle: { backgroundColor: BRAND }, textStyle: { color: "#FFFFFF" } },
  titleStyle: { color: TEXT },
  descTextStyle: { color: Color.COLOR_FFFFFF_60 },
});

/** A single-content card set: its container picture, its placeholder, and its extra parts. */
export function cardStyles(container: Style, image: string, extra: Partial<CardStyleSet> = {}): CardStyleSet {
  // The order of the spreads decides what a caller can override. `container` follows the default
  // radius, so `{ borderRadius: 0 }` gives square corners. `extra` comes last and replaces whole
  // keys without merging: passing `titleStyles` with only a text style drops the default arrow
  // icon.
  return {
    containerStyle: { borderRadius: RADIUS, ...container },
    titleStyles: titleStyles(),
    imageStyle: backgroundImage(image, { borderRadius: RADIUS }),
    quickPlayStyles: quickPlayStyles(),
    fromTextStyle: { color: TEXT_SUB },
    ...extra,
  };
}

/**
 * Typed loosely because the tag and content styles sit one level down in `newsListStyles`, which
 * the card set type has no place for.
 */
export const newsStyles = (): Record<string, unknown> => ({
  containerStyle: backgroundImage("feed_news_list_bg.png", { borderRadius: RADIUS }),
  titleStyles: titleStyles(),
  newsListStyles: { tagStyle: { color: Color.COLOR_FFFFFF_60 }, contentStyle: { color: TEXT } },
  quickPlayStyles: quickPlayStyles(),
});
