// The style sets of the podcast tab. Every screen has one dark set; its
// layout picks the pictures and the choices below, and a bundle skin is laid
// over the set.
import bg_default_book from "#uikit/img/bg_default_book.ts";
import detail_arrow from "#uikit/img/detail_arrow.ts";
import stopped_64_white from "#uikit/img/stopped_64_white.ts";
import top_rank_blur_bg from "#uikit/img/top_rank_blur_bg.ts";
import white_detail_arrow from "#uikit/img/white_detail_arrow.ts";
import { Color, Theme } from "#uikit/src/atoms/color-def.ts";
import { RADIUS_NORMAL_SIZE, Shadow } from "#uikit/src/atoms/misc.ts";
import type { PermissionHintDialogStyles } from "#uikit/src/common/permission-hint-dialog/index.tsx";
import type { BookCardStyles } from "#uikit/src/kest/vela-button-text-book-card/index.tsx";
import type { ButtonTextCardStyles } from "#uikit/src/kest/vela-button-text-card/index.tsx";
import type { CardModuleTitleStyles } from "#uikit/src/kest/vela-card-module-title/index.tsx";
import type { ErrorTipViewStyles } from "#uikit/src/kest/vela-error-tip-view/index.tsx";
import { velaErrorTipViewDefaultStyles } from "#uikit/src/kest/vela-error-tip-view/styles.ts";
import type { MainCardModuleStyles } from "#uikit/src/kest/vela-main-card-module/index.tsx";
import type { HeadCardStyles } from "#uikit/src/kest/vela-main-page-head-card/index.tsx";
import { quickPlayButtonDefaultStyles } from "#uikit/src/kest/vela-quick-play-button/styles.ts";
import { velaSpeechViewDefaultStyles } from "#uikit/src/kest/vela-speech-view/styles.ts";
import { PodcastMainImages } from "./images.ts";

/**
 * Turns a few per-screen choices into plain style objects. podcastMainStyles assembles the full
 * set by calling topListSet, recommendSet and categorySet with a default picture and flags, and
 * the cards read their part of the result through the interfaces below. Each call builds new outer
 * objects, but some inner ones, such as corner, are the same module-level constants in several
 * sets. Treat a finished set as read-only and override by spreading into a new object, because a
 * change in place could show up in other modules and screens.
 */
type Style = Record<string, unknown>;

export interface MenuStyle {
  containerStyle: Style;
  iconStyle: Style;
  iconImage: string;
  textStyle: Style;
}

/**
 * The inherited fields dress the ordinary local radio tile. noPermissionBtnStyle dresses the
 * button of the request that stands in that tile's place while the location permission is missing.
 */
export interface LocalRadioMenuStyle extends MenuStyle {
  noPermissionBtnStyle: { shadow: string; buttonViewStyle: Style; textStyle: Style };
}

/**
 * The menu styles are optional because topListSet fills them only when menus are asked for, and
 * then only those of one kind: three for podcast or two for broadcast. Readers must accept
 * undefined.
 */
export interface TopListStyleSet {
  topListStyles: HeadCardStyles & { moduleTitleStyle: CardModuleTitleStyles };
  talkShowMenuStyle?: MenuStyle;
  storyMenuStyle?: MenuStyle;
  bookMenuStyle?: MenuStyle;
  localRadioStyle?: LocalRadioMenuStyle;
  allRadioStyle?: MenuStyle;
}

/**
 * bookCardStyles is present only when recommendSet is called with its book flag on;
 * mainCardModuleStyle is there in either case.
 */
export interface RecommendStyleSet {
  mainCardModuleStyle: MainCardModuleStyles & { btCardStyles: ButtonTextCardStyles };
  bookCardStyles?: BookCardStyles;
}

export interface CategoryStyleSet {
  containerStyle: Style;
  listItemCardStyles: { imageStyle: Style; mainDefaultImage: string };
  titleStyle: CardModuleTitleStyles;
}

/**
 * locationImage exists only in the gradient variant, so its absence is a normal state and not a
 * loading failure.
 */
export interface LocationViewStyle {
  viewBgStyle: Style;
  tipTextStyle: Style;
  buttonTextStyle: Style;
  locationImage?: string;
}

export interface PodcastMainStyles {
  pageStyle: Style;
  /** From a skin only: laid over the loading view's root. */
  loadingStyle?: Style;
  errorTipStyle: ErrorTipViewStyles;
  permissionHintStyle: PermissionHintDialogStyles;
  podcastTopListStyle: TopListStyleSet;
  broadcastTopListStyle: TopListStyleSet;
  podcastRecommendStyle: RecommendStyleSet;
  bookRecommendStyle: RecommendStyleSet;
  broadcastRecommendStyle: RecommendStyleSet;
  podcastCategoryStyle: CategoryStyleSet;
  broadcastCategoryStyle: CategoryStyleSet;
  locationViewStyle: LocationViewStyle;
}

/** What a screen's set differs in. */
export interface ScreenStyleChoice {
  /**
   * Serves as both the background and the foreground default of the broadcast top list. The
   * podcast top list takes no such choice and uses podcastDefault on each screen.
   */
  broadcastTopListImage: string;
  /** The book card's own styles in the audio-book set. */
  bookCardStyles: boolean;
  /** The land top-list card's menu tiles. */
  menus: boolean;
  /** Recommend and category modules drawn on a module fill. */
  moduleFill: boolean;
  /** Portrait: the location row's picture on a gradient. */
  locationGradient: boolean;
}

/**
 * Shared by reference between image styles, so it must not be changed at run time.
 */
const corner = { borderRadius: RADIUS_NORMAL_SIZE };
const white = { color: Color.COLOR_FFFFFF };
/**
 * Spread into a new object wherever it is used as a container style, so one module's fill can be
 * altered without touching the others.
 */
const moduleFill = { backgroundColor: Theme.Night.COLOR_MODULE_BG, borderRadius: RADIUS_NORMAL_SIZE };
const noFill = { backgroundColor: "transparent" };

/**
 * The podcast flag matters only when menus is true; with menus false both kinds return the same
 * fields and differ just in the image passed in.
 */
function topListSet(image: string, menus: boolean, podcast: boolean): TopListStyleSet {
  const set: TopListStyleSet = {
    topListStyles: {
      containerStyle: {},
      backgroundImageStyle: corner,
      foregroundImageStyle: corner,
      sortTextStyle: { color: Color.COLOR_FFFFFF, opacity: 0.6 },
      contentTextStyle: { color: Color.COLOR_FFFFFF_90 },
      moduleTitleStyle: { titleTextStyle: white, iconDefaultImage: white_detail_arrow },
      containerDefaultImage: top_rank_blur_bg,
      backgroundDefaultImage: image,
      foregroundDefaultImage: image,
    },
  };
  // Leaves the optional menu fields absent altogether, so the result holds topListStyles and
  // nothing else.
  if (!menus) return set;
  // Makes fresh container, icon and text objects on each call, so no two tiles share a style
  // object and only the icon differs between them.
  const menu = (iconImage: string): MenuStyle => ({
    containerStyle: { ...moduleFill },
    iconStyle: {},
    iconImage,
    textStyle: { ...white },
  });
  // With menus true and podcast false, for instance, the set gains localRadioStyle and
  // allRadioStyle, while the talk show, story and book fields stay undefined.
  if (podcast) {
    set.talkShowMenuStyle = menu(PodcastMainImages.talkShowMenu);
    set.storyMenuStyle = menu(PodcastMainImages.storyMenu);
    set.bookMenuStyle = menu(PodcastMainImages.bookMenu);
  } else {
    set.localRadioStyle = {
      ...menu(PodcastMainImages.localRadioMenu),
      noPermissionBtnStyle: {
        shadow: Shadow.Type.H64Brand,
        buttonViewStyle: { borderRadius: 60, backgroundColor: Color.COLOR_6D61FF },
        textStyle: { color: Color.COLOR_FFFFFF_90 },
      },
    };
    set.allRadioStyle = menu(PodcastMainImages.allRadioMenu);
  }
  return set;
}

/**
 * The default image, the fill and the book card vary; text colours and the play button are the
 * same for each recommend module. The container gets no size here, since the type card adds width
 * and height when it renders.
 */
function recommendSet(defaultImage: string, fill: boolean, book: boolean): RecommendStyleSet {
  const set: RecommendStyleSet = {
    mainCardModuleStyle: {
      containerStyle: fill ? { ...moduleFill } : { ...noFill },
      moduleTitleStyle: { titleTextStyle: { ...white }, iconDefaultImage: detail_arrow },
      btCardStyles: {
        imageStyle: corner,
        speechStyles: velaSpeechViewDefaultStyles,
        quickPlayStyles: { ...quickPlayButtonDefaultStyles, defaultImage: stopped_64_white },
        mainTextStyle: { color: Color.COLOR_FFFFFF_90 },
        mainDefaultImage: defaultImage,
      },
    },
  };
  // Adds the styles of the separate book card next to those of the ordinary item card. Both fall
  // back to the same defaultImage. In quickPlayStyles the defaultImage must follow the spread, or
  // the kit's own value could win.
  if (book) {
    set.bookCardStyles = {
      bookCardShadowStyle: { backgroundColor: Theme.Night.COLOR_MODULE_BG },
      mainTextStyle: { ...white },
      subTextStyle: { color: Color.COLOR_FFFFFF_40 },
      mainDefaultImage: defaultImage,
      speechStyles: velaSpeechViewDefaultStyles,
      quickPlayStyles: { ...quickPlayButtonDefaultStyles, defaultImage: stopped_64_white },
      editModeStyle: { backgroundColor: Color.COLOR_000000_40 },
    };
  }
  return set;
}

/**
 * Uses the same fill rule as recommendSet, so recommend and category modules of one screen are
 * either both filled or both transparent.
 */
function categorySet(defaultImage: string, fill: boolean): CategoryStyleSet {
  return {
    containerStyle: fill ? { ...moduleFill } : { ...noFill },
    listItemCardStyles: { imageStyle: corner, mainDefaultImage: defaultImage },
    titleStyle: { titleTextStyle: { ...white }, iconDefaultImage: detail_arrow },
  };
}

/** The dark set of one screen type. */
export function podcastMainStyles(choice: ScreenStyleChoice): PodcastMainStyles {
  const images = PodcastMainImages;
  // For errorTipStyle the kit's buttonStyle is spread a second time inside the first spread.
  // Spreading is shallow, so without the inner one the new buttonStyle would replace the kit's
  // whole button style and keep only backgroundStyle. The book card flag reaches
  // bookRecommendStyle alone; the podcast and broadcast recommend sets pass false.
  return {
    pageStyle: { backgroundColor: Theme.Night.COLOR_COMMON_BG },
    errorTipStyle: {
      ...velaErrorTipViewDefaultStyles,
      buttonStyle: {
        ...velaErrorTipViewDefaultStyles.buttonStyle,
        backgroundStyle: { backgroundColor: Color.COLOR_6D61FF },
      },
    },
    permissionHintStyle: {
      backgroundMaskStyle: { backgroundColor: Color.COLOR_000000_50 },
      containerStyle: { backgroundColor: Theme.Night.COLOR_MODULE_BG },
      titleStyle: { ...white },
      hintTextStyle: { color: Color.COLOR_FFFFFF_60 },
      confirmButtonStyle: { backgroundColor: Color.COLOR_6D61FF },
      confirmTextStyle: { color: Color.COLOR_FFFFFF_90 },
    },
    podcastTopListStyle: topListSet(images.podcastDefault, choice.menus, true),
    broadcastTopListStyle: topListSet(choice.broadcastTopListImage, choice.menus, false),
    podcastRecommendStyle: recommendSet(images.podcastDefault, choice.moduleFill, false),
    bookRecommendStyle: recommendSet(bg_default_book, choice.moduleFill, choice.bookCardStyles),
    broadcastRecommendStyle: recommendSet(images.broadcastDefault, choice.moduleFill, false),
    podcastCategoryStyle: categorySet(images.podcastDefaultLand, choice.moduleFill),
    broadcastCategoryStyle: categorySet(images.broadcastDefaultLand, choice.moduleFill),
    locationViewStyle: choice.locationGradient
      ? {
          viewBgStyle: { backgroundImage: "linear-gradient(to right, #4F5BFF, #8A4FFF)" },
          tipTextStyle: { color: Color.COLOR_FFFFFF_60 },
          buttonTextStyle: { ...white },
          locationImage: images.locationRequest,
        }
      : {
          viewBgStyle: { backgroundColor: Theme.Night.COLOR_MODULE_BG },
          tipTextStyle: { color: Color.COLOR_FFFFFF_60 },
          buttonTextStyle: { ...white },
        },
  };
}
