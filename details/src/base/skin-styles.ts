// The default style set of the detail pages, one per screen class. A skin that
// the host passes is laid over it key by key, so these key names are the keys a
// skin file uses. Only the night palette: a day look comes from the skin alone.
import type { StyleProp } from "#framework";
import type { CommonDialogStyles } from "#uikit/src/common/common-dialog/styles.ts";
import type { DialogTitleViewStyles } from "#uikit/src/common/dialog-title-view/index.tsx";
import type { PermissionHintDialogStyles } from "#uikit/src/common/permission-hint-dialog/index.tsx";
import type { BackButtonStyles } from "#uikit/src/kest/vela-back-button/styles.ts";
import type { VelaButtonStyles } from "#uikit/src/kest/vela-button/index.tsx";
import type { ErrorTipViewStyles } from "#uikit/src/kest/vela-error-tip-view/styles.ts";
import type { SongRowStyles } from "#uikit/src/kest/vela-music-detail-row-item/index.tsx";
import type { RectPlayButtonStyles } from "#uikit/src/kest/vela-rect-play-button/index.tsx";
import type { ButtonItemStyles } from "#uikit/src/kest/vela-segmented-button/index.tsx";
import type { TabViewStyles } from "#uikit/src/kest/vela-tab-view/index.tsx";
import type { AlbumCardStyles } from "./album-grid-item.tsx";

type Style = Record<string, unknown>;

/** A picture given as a style, so that a skin may change it like any other style. */
export interface ImageStyle {
  backgroundImage?: string;
  /**
   * Lets a picture carry further style keys beside its path, as the podcast pageStyle does with
   * backgroundColor.
   */
  [key: string]: unknown;
}

export interface FavorButtonStyles {
  enableBackgroundStyle?: Style;
  disableBackgroundStyle?: Style;
  favorIconStyle?: ImageStyle;
  unFavorIconStyle?: ImageStyle;
}

/**
 * The parts that the three song and singer page types extend and that common() fills.
 * PodcastStyles does not extend it, so a key added here reaches the podcast page only if podcast()
 * copies it across.
 */
export interface CommonDetailStyles {
  container: Style;
  title: Style;
  subTitle: Style;
  backButton: BackButtonStyles;
  errorPage: ErrorTipViewStyles;
  playButton: RectPlayButtonStyles;
  /**
   * The row styles sit one level down, under item, and a skin has to repeat that nesting to reach
   * them.
   */
  listItem: { item: SongRowStyles };
  halfPlateImage: ImageStyle;
  velaButton: VelaButtonStyles;
  dialog: CommonDialogStyles;
}

export interface SongDetailStyles extends CommonDetailStyles {
  favorButton: FavorButtonStyles;
  bgImage: ImageStyle;
  defaultAlbumImage: ImageStyle;
  locationImage: ImageStyle;
  viewBgStyle: Style;
  tipTextStyle: Style;
  buttonTextStyle: Style;
  permissionHintStyle: PermissionHintDialogStyles;
}

export interface SingerDetailStyles extends CommonDetailStyles {
  albumList: { card: AlbumCardStyles };
  tab: TabViewStyles;
  sortButton: { button: ButtonItemStyles };
  maskTopImage: ImageStyle;
  maskBottomImage: ImageStyle;
  maskRightImage: ImageStyle;
  bgImage: ImageStyle;
  defaultAlbumImage: ImageStyle;
}

export interface SongTabbedDetailStyles extends CommonDetailStyles {
  tab: TabViewStyles;
  bgImage: ImageStyle;
  defaultAlbumImage: ImageStyle;
}

/** The cover of the radio or book page: its placeholder and corners. */
export interface AudioCoverStyles {
  /**
   * A bare path, not an ImageStyle, so imageOf() does not apply: it looks for backgroundImage and
   * would return an empty string.
   */
  defaultImage?: string;
  borderRadius?: number;
  [key: string]: unknown;
}

/** A picture beside a text: the continue row, the chapter group button. */
export interface IconTextStyles {
  iconStyle?: ImageStyle;
  textStyle?: Style;
}

export interface SortButtonStyles {
  positiveIconStyle?: ImageStyle;
  reverseIconStyle?: ImageStyle;
  textStyle?: Style;
}

export interface ChapterSelectPopStyles {
  containerStyle?: Style;
  dialogTitleStyle?: DialogTitleViewStyles;
  listStyle?: {
    itemContainerStyle?: Style;
    textStyle?: Style;
    waveAnimStyle?: { color?: string };
  };
}

/** The colours of the episode rows. */
export interface AudioListStyles {
  indexTextStyle?: Style;
  updateDotStyle?: Style;
  unPlayableTagStyle?: Style;
  unPlayableTagTextStyle?: Style;
  titleTextStyle?: Style;
  playingTitleStyle?: Style;
  unPlayableTitleStyle?: Style;
  durationTextStyle?: Style;
  playAnimColor?: string;
}

/**
 * Covers some of the same parts as CommonDetailStyles under other key names: errorTipStyles here
 * is errorPage there. The two cannot be spread into each other, so podcast() maps the shared parts
 * by hand.
 */
export interface PodcastStyles {
  pageStyle: ImageStyle;
  errorTipStyles: ErrorTipViewStyles;
  backButtonStyles: BackButtonStyles;
  bookCoverStyles: AudioCoverStyles;
  podcastCoverStyles: AudioCoverStyles;
  playButtonStyles: RectPlayButtonStyles;
  sortButtonStyles: SortButtonStyles;
  continuePlayStyles: IconTextStyles;
  titleStyle: Style;
  favorButtonStyles: FavorButtonStyles;
  chapterSelectorButtonStyles: IconTextStyles;
  chapterSelectorPopupWindowStyles: ChapterSelectPopStyles;
  listStyle: AudioListStyles;
}

/**
 * The top-level keys name the page a group belongs to. None is optional, so styleSet() has to
 * return all four.
 */
export interface DetailSkinStyles {
  songDetail: SongDetailStyles;
  singerDetail: SingerDetailStyles;
  songTabbedDetail: SongTabbedDetailStyles;
  podcast: PodcastStyles;
}

/**
 * Kept at six digits without an alpha pair, since listItem() appends one: B2 turns it into
 * #6D61FFB2. An eight-digit value here would break that string.
 */
const BRAND = "#6D61FF";
const WHITE = "#FFFFFF";
/**
 * The last two digits are the alpha: E5 is 229 of 255, about 90 percent opaque.
 */
const TEXT = "#FFFFFFE5";
const SUB_TEXT = "#FFFFFF66";

/**
 * Builds a new object on every call, so two parts with the same asset path still do not share an
 * object.
 */
const image = (backgroundImage: string): ImageStyle => ({ backgroundImage });

function backButton(): BackButtonStyles {
  return {
    backgroundViewStyle: {
      backgroundColor: "#FFFFFF1D",
      borderRadius: 40,
      backgroundImage: "assets/ic_back.png",
    },
    pressMaskViewStyle: { backgroundColor: "#0000004C" },
    rightTextViewStyle: { color: TEXT },
  };
}

function errorPage(): ErrorTipViewStyles {
  return {
    containerStyle: { backgroundColor: "transparent" },
    errorTipImageStyle: {
      errAuthStyle: image("assets/err_auth.png"),
      errNetStyle: image("assets/err_net.png"),
      errEmptyStyle: image("assets/err_empty.png"),
    },
    hintTextStyle: { backgroundColor: "transparent", color: TEXT },
    buttonStyle: {
      backgroundStyle: { backgroundColor: BRAND },
      textStyle: { color: TEXT },
      pressMaskStyle: { backgroundColor: "#0000004C" },
      shadowType: null,
    },
  };
}

/**
 * The icons are bare paths, not styles. Both states use one background, so within these defaults a
 * disabled button differs by its text opacity, 0.4 against 1.
 */
function playButton(): RectPlayButtonStyles {
  return {
    backgroundStyle: { backgroundColor: BRAND },
    loadingIcon: "assets/loading_64.png",
    playingIcon: "assets/playing_64.png",
    stoppedIcon: "assets/stopped_64.png",
    enableTextStyle: { color: WHITE, opacity: 1 },
    disableTextStyle: { color: WHITE, opacity: 0.4 },
    pressMaskStyle: { backgroundColor: "#0000004C" },
  };
}

/**
 * Titles and authors each have three looks: normal, unplayable and played. In the played look the
 * title takes BRAND in full and the author BRAND with alpha B2, 178 of 255, so about 70 percent
 * opaque.
 */
function listItem(): { item: SongRowStyles } {
  return {
    item: {
      titleTextStyles: {
        normalTextStyle: { color: TEXT },
        unPlayableTextStyle: { color: "#88888899" },
        playedTextStyle: { color: BRAND },
      },
      authorTextStyles: {
        normalTextStyle: { color: SUB_TEXT },
        unPlayableTextStyle: { color: "#88888899" },
        playedTextStyle: { color: `${BRAND}B2` },
      },
      numberTextStyles: { rankTextStyle: { color: "#FF8139" }, normalTextStyle: { color: "#FFFFFF80" } },
      vipTextStyle: { color: "#31EBC9", borderColor: "#31EBC9" },
      qualityTextStyle: { color: "#FEB055", borderColor: "#FEB055" },
      playTimeTextStyle: { color: SUB_TEXT },
      playAnimColor: BRAND,
      imageViewStyles: { borderRadius: 8 },
      defaultImage: "assets/bg_deafultcard.png",
      speechViewStyles: {
        indexContentStyle: { backgroundColor: "#00000080" },
        indexTextStyle: { color: WHITE },
      },
    },
  };
}

function velaButton(): VelaButtonStyles {
  return {
    shadow: "shadow_rect_button_h80",
    buttonViewStyle: { backgroundColor: "#FFFFFF1D" },
    textStyle: { color: TEXT },
  };
}

function dialog(): CommonDialogStyles {
  return {
    dialogRootStyle: { backgroundColor: "#00000080" },
    dialogContentViewStyle: { backgroundColor: "#17191D" },
    dialogTitleStyle: { color: WHITE },
    dialogContentTextStyle: { color: "#FFFFFF50" },
    dialogLeftButtonStyle: { backgroundColor: BRAND },
    dialogRightButtonStyle: { backgroundColor: "#FFFFFF1D" },
    dialogLeftButtonTextStyle: { color: TEXT },
    dialogRightButtonTextStyle: { color: "#FFFFFF90" },
  };
}

/**
 * Runs four times per styleSet() call, once for each page group, and returns fresh objects each
 * time. The song and singer builders spread the result first, so a key they list afterwards wins
 * over the one from here.
 */
function common(): CommonDetailStyles {
  return {
    container: { backgroundColor: "#000000" },
    title: { color: TEXT },
    subTitle: { color: SUB_TEXT },
    backButton: backButton(),
    errorPage: errorPage(),
    playButton: playButton(),
    listItem: listItem(),
    halfPlateImage: image("assets/half_plate.png"),
    velaButton: velaButton(),
    dialog: dialog(),
  };
}

/**
 * Enabled and disabled share one background colour and differ by opacity, 1 against 0.4, so the
 * caller passes a single colour.
 */
function favorButton(background: string): FavorButtonStyles {
  return {
    unFavorIconStyle: image("assets/favorite.png"),
    favorIconStyle: image("assets/favorite_sel.png"),
    enableBackgroundStyle: { backgroundColor: background, opacity: 1 },
    disableBackgroundStyle: { backgroundColor: background, opacity: 0.4 },
  };
}

/**
 * Two values follow the screen: landscape gives the button fill #00000099 and new_track.png,
 * otherwise #ffffff13 and detail_bg_port.png. The rest is equal in both sets.
 */
function songDetail(landscape: boolean): SongDetailStyles {
  return {
    ...common(),
    favorButton: favorButton(landscape ? "#00000099" : "#ffffff13"),
    bgImage: image(landscape ? "assets/new_track.png" : "assets/detail_bg_port.png"),
    defaultAlbumImage: image("assets/bg_deafultcard.png"),
    locationImage: image("assets/err_auth_day.png"),
    viewBgStyle: { backgroundImage: "linear-gradient(90deg, #6D61FF66, #6D61FF1A)" },
    tipTextStyle: { color: "#FFFFFF99" },
    buttonTextStyle: { color: WHITE },
    permissionHintStyle: {
      backgroundMaskStyle: { backgroundColor: "#00000080" },
      containerStyle: { borderRadius: 20, backgroundColor: "#17191D" },
      titleStyle: { color: WHITE },
      hintTextStyle: { color: "#FFFFFF80" },
      confirmButtonStyle: { backgroundColor: BRAND },
      confirmTextStyle: { color: WHITE },
    },
  };
}

function tabStyles(): TabViewStyles {
  return {
    tabItemStyles: {
      selectTextStyle: { color: BRAND },
      unSelectTextStyle: { color: "#FFFFFF80" },
      selectViewStyle: { backgroundColor: BRAND },
    },
  };
}

/**
 * Takes no landscape flag, so the singer group has equal values in both sets, though as separate
 * objects. A value that depends on the screen would need the flag passed down from styleSet().
 */
function singerDetail(): SingerDetailStyles {
  return {
    ...common(),
    albumList: {
      card: {
        defaultBgImage: image("assets/bg_deafultcard.png"),
        halfPlateImage: image("assets/half_plate.png"),
        titleLine: { color: TEXT },
        updateTimeLine: { color: SUB_TEXT },
        container: {},
        quickPlayButton: { defaultImage: "assets/stopped_64_white.png" },
      },
    },
    tab: tabStyles(),
    sortButton: { button: { selectedText: { color: WHITE }, unSelectedText: { color: "#FFFFFF80" } } },
    maskTopImage: image("assets/mask_up.png"),
    maskBottomImage: image("assets/mask_down.png"),
    maskRightImage: image("assets/mask_right.png"),
    bgImage: image("assets/detail_bg_port.png"),
    defaultAlbumImage: image("assets/bg_deafultcard.png"),
  };
}

function songTabbedDetail(landscape: boolean): SongTabbedDetailStyles {
  return {
    ...common(),
    tab: tabStyles(),
    bgImage: image(landscape ? "assets/new_track.png" : "assets/detail_bg_port.png"),
    defaultAlbumImage: image("assets/newtrack_bg.png"),
  };
}

/**
 * The page picture and the favour button fill follow the screen with the same pairs of values as
 * in songDetail(). A change to one pair has to be made in both places to keep the pages alike.
 */
function podcast(landscape: boolean): PodcastStyles {
  // Three parts are taken from this object: errorPage, backButton and playButton. backButton is
  // used twice, so one object ends up under two keys; deepFreeze() then meets it twice, and
  // freezing it again has no further effect.
  const shared = common();
  return {
    pageStyle: {
      ...image(landscape ? "assets/new_track.png" : "assets/detail_bg_port.png"),
      backgroundColor: "#000000",
    },
    errorTipStyles: shared.errorPage,
    backButtonStyles: shared.backButton,
    bookCoverStyles: { defaultImage: "assets/bg_default_book.png", borderRadius: 0 },
    podcastCoverStyles: { defaultImage: "assets/bg_default_podcast.png", borderRadius: 20 },
    playButtonStyles: shared.playButton,
    sortButtonStyles: {
      positiveIconStyle: image("assets/order_positive.png"),
      reverseIconStyle: image("assets/order_reverse.png"),
      textStyle: { color: TEXT },
    },
    continuePlayStyles: { iconStyle: image("assets/replay.png"), textStyle: { color: BRAND } },
    titleStyle: { color: TEXT },
    favorButtonStyles: favorButton(landscape ? "#00000099" : "#ffffff13"),
    chapterSelectorButtonStyles: { iconStyle: image("assets/arrow_down.png"), textStyle: { color: TEXT } },
    chapterSelectorPopupWindowStyles: {
      containerStyle: { backgroundColor: "#17191D" },
      dialogTitleStyle: { titleTextStyle: { color: TEXT }, closeBtnStyle: shared.backButton },
      listStyle: {
        itemContainerStyle: { backgroundColor: "#292B2F" },
        textStyle: { color: WHITE },
        waveAnimStyle: { color: BRAND },
      },
    },
    listStyle: {
      indexTextStyle: { color: "#FFFFFF80" },
      updateDotStyle: { backgroundColor: "#FF4A55" },
      unPlayableTagStyle: { backgroundColor: "#FFFFFF50", borderRadius: 6 },
      unPlayableTagTextStyle: { color: SUB_TEXT },
      titleTextStyle: { color: TEXT },
      playingTitleStyle: { color: BRAND },
      playAnimColor: BRAND,
      unPlayableTitleStyle: { color: "#FFFFFF80" },
      durationTextStyle: { color: SUB_TEXT },
    },
  };
}

/**
 * Passes the flag to the three builders that need it. Each call builds a whole new tree, so the
 * landscape and portrait exports share no objects.
 */
function styleSet(landscape: boolean): DetailSkinStyles {
  return {
    songDetail: songDetail(landscape),
    singerDetail: singerDetail(),
    songTabbedDetail: songTabbedDetail(landscape),
    podcast: podcast(landscape),
  };
}

/**
 * Freezes in place and returns the same object, not a copy, so no page can change the defaults for
 * the others. Code that lays a skin over them has to build new objects, because modules run in
 * strict mode, where a write to a frozen object throws a TypeError. The value must be free of
 * cycles: a cycle would recurse until the stack overflows.
 */
function deepFreeze<T>(value: T): T {
  // typeof null is also "object", so the first test keeps a null, such as shadowType, away from
  // Object.values(), which would throw on it. Strings and numbers pass through unchanged.
  if (value && typeof value === "object") {
    // Object.freeze() is shallow, so without this loop songDetail.title.color could still be
    // changed.
    for (const child of Object.values(value)) deepFreeze(child);
    Object.freeze(value);
  }
  return value;
}

/** The defaults of "land_long" and "land". */
export const landDetailSkinStyles: DetailSkinStyles = deepFreeze(styleSet(true));
/** The defaults of "portrait". */
export const portDetailSkinStyles: DetailSkinStyles = deepFreeze(styleSet(false));

/** What a style that carries a picture points at. */
export function imageOf(style: StyleProp | ImageStyle | undefined): string {
  const uri = (style as ImageStyle | undefined)?.backgroundImage;
  // Callers get a string in every case: the style made by image("assets/replay.png") gives back
  // that path, while undefined or a style with just a colour gives an empty string.
  return typeof uri === "string" ? uri : "";
}
