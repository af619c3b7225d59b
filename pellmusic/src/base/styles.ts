// The tab's style table: one dark set per layout, which only a bundle skin
// changes. The layouts differ in whether the lower modules stand on the
// module background.
import { Color, Theme } from "#uikit/src/atoms/color-def.ts";
import { RADIUS_NORMAL_SIZE } from "#uikit/src/atoms/misc.ts";
import { arrowTitleViewDefaultStyle } from "#uikit/src/common/arrow-title-view/styles.ts";
import type { CommonDialogStyles } from "#uikit/src/common/common-dialog/styles.ts";
import type { ButtonTextCardStyles } from "#uikit/src/kest/vela-button-text-card/style.ts";
import { btCardFullDefaultStyles } from "#uikit/src/kest/vela-button-text-card/style.ts";
import type { CardModuleTitleStyles } from "#uikit/src/kest/vela-card-module-title/index.tsx";
import type { ErrorTipViewStyles } from "#uikit/src/kest/vela-error-tip-view/styles.ts";
import { velaErrorTipViewDefaultStyles } from "#uikit/src/kest/vela-error-tip-view/styles.ts";
import type { HeadCardStyles } from "#uikit/src/kest/vela-main-page-head-card/styles.ts";
import { velaMainPageHeadCardDefaultStyle } from "#uikit/src/kest/vela-main-page-head-card/styles.ts";
import type { QuickPlayButtonStyles } from "#uikit/src/kest/vela-quick-play-button/styles.ts";
import { quickPlayButtonDefaultStyles } from "#uikit/src/kest/vela-quick-play-button/styles.ts";
import type { SimpleMusicRowStyles } from "#uikit/src/kest/vela-simple-music-row/styles.ts";
import { simpleMusicRowDefaultStyle } from "#uikit/src/kest/vela-simple-music-row/styles.ts";
import { musicTabImages } from "./images.ts";
import type { MusicTabImages } from "./types.ts";

/**
 * An open record, so the compiler takes any key and any value here. A misspelt style name in the
 * table below still compiles and shows only on the screen.
 */
type Style = Record<string, unknown>;

export interface DailyTileStyle {
  containerStyle: Style;
  iconStyle: Style;
  titleStyle: Style;
  quickPlayStyle: QuickPlayButtonStyles;
}

/**
 * Three named slots, not a list, so one tile can be restyled by its own key. That holds only while
 * `tile()` builds separate objects for each slot.
 */
export interface DailyRecommendStyle {
  firstTile: DailyTileStyle;
  secondTile: DailyTileStyle;
  thirdTile: DailyTileStyle;
}

export interface OfficialSongListStyle {
  containerStyle: Style;
  /**
   * The key is `moduleTitleStyle` here, while the other four modules with this type call it
   * `titleStyle`. Code that restyles all five titles has to handle both names.
   */
  moduleTitleStyle: CardModuleTitleStyles;
  btCardStyles: ButtonTextCardStyles;
}

export interface SceneRadioStyle {
  containerStyle: Style;
  titleStyle: CardModuleTitleStyles;
  /** The veil over a radio's cover. */
  coverShadowStyle: Style;
  coverStyle: Style;
  textStyle: Style;
  quickPlayStyle: QuickPlayButtonStyles;
}

export interface NewSongExpressStyle {
  containerStyle: Style;
  titleStyle: CardModuleTitleStyles;
  musicRowStyle: SimpleMusicRowStyles;
  coverStyle: Style;
  songNameStyle: Style;
  singerNameStyle: Style;
  quickPlayStyle: QuickPlayButtonStyles;
}

export interface HotSingerStyle {
  containerStyle: Style;
  titleStyle: CardModuleTitleStyles;
  imageStyle: Style;
  nameStyle: Style;
}

export interface CategorySongListStyle {
  containerStyle: Style;
  titleStyle: CardModuleTitleStyles;
  tileStyle: Style;
}

/**
 * No entry is optional, so a table has to fill all seven modules as well as the page, loading,
 * error and dialog styles.
 */
export interface MusicTabStyles {
  /**
   * A copy per table. The head card's `containerDefaultImage` is read from `musicTabImages`
   * itself, so replacing `images.topRankBg` in a finished table does not change the head card's
   * background; both need setting.
   */
  images: MusicTabImages;
  pageStyle: Style;
  loadingStyle: Style;
  /**
   * Holds the kit's own default object, not a copy, so a write into it through one table reaches
   * every other table and every other user of that default.
   */
  errorTipViewStyle: ErrorTipViewStyles;
  topListStyle: HeadCardStyles;
  dailyRecommendStyle: DailyRecommendStyle;
  officialSongListStyle: OfficialSongListStyle;
  sceneRadioStyle: SceneRadioStyle;
  newSongExpress: NewSongExpressStyle;
  hotSinger: HotSingerStyle;
  categorySongListStyle: CategorySongListStyle;
  individuationDialogStyle: CommonDialogStyles;
}

/**
 * Spread into each slot that uses it, as `SUB_TEXT` is, so a colour written into one slot stays
 * there.
 */
const TEXT = { color: Color.COLOR_FFFFFF_90 };
const SUB_TEXT = { color: Color.COLOR_FFFFFF_40 };
/**
 * Copied once when the module loads, then put uncopied into the five title slots of every table.
 * To give one module's title another look, replace the slot's whole object; a write into it would
 * change the titles of all five modules in all layouts.
 */
const TITLE: CardModuleTitleStyles = { ...arrowTitleViewDefaultStyle };

/**
 * A function and not a constant, so three calls give three sets of objects. The spread of the
 * button defaults is shallow: objects nested in them are still shared between the tiles. The
 * background is fixed here and does not follow the `moduleBackground` argument below.
 */
function tile(): DailyTileStyle {
  return {
    containerStyle: { backgroundColor: Theme.Night.COLOR_MODULE_BG, borderRadius: RADIUS_NORMAL_SIZE },
    iconStyle: { borderRadius: 12 },
    titleStyle: { ...TEXT },
    quickPlayStyle: { ...quickPlayButtonDefaultStyles },
  };
}

/** The default table of a layout; `moduleBackground` is what the lower modules stand on. */
export function musicTabStyles(moduleBackground: string): MusicTabStyles {
  // A pattern for the five lower modules' containers, each of which spreads its own copy. With
  // "transparent" passed in, those five lose their fill but keep the radius, while the daily
  // tiles, covers and category tiles stay on the dark module colour.
  const module = { backgroundColor: moduleBackground, borderRadius: RADIUS_NORMAL_SIZE };
  // Overrides stand after the spread of a default, so they win, and they replace a nested object
  // whole. `textContainerStyle` ends up as just `{ marginTop: 16 }`, and the new songs'
  // `visibleAreaStyle` as just its background; whatever the kit's defaults held under those keys
  // is dropped, not merged.
  return {
    images: { ...musicTabImages },
    pageStyle: { backgroundColor: Theme.Night.COLOR_COMMON_BG },
    loadingStyle: { backgroundColor: Theme.Night.COLOR_COMMON_BG },
    errorTipViewStyle: velaErrorTipViewDefaultStyles,
    topListStyle: { ...velaMainPageHeadCardDefaultStyle, containerDefaultImage: musicTabImages.topRankBg },
    dailyRecommendStyle: { firstTile: tile(), secondTile: tile(), thirdTile: tile() },
    officialSongListStyle: {
      containerStyle: { ...module },
      moduleTitleStyle: TITLE,
      btCardStyles: { ...btCardFullDefaultStyles, textContainerStyle: { marginTop: 16 } },
    },
    sceneRadioStyle: {
      containerStyle: { ...module },
      titleStyle: TITLE,
      coverShadowStyle: { backgroundColor: Color.COLOR_000000, opacity: 0.3 },
      coverStyle: { backgroundColor: Theme.Night.COLOR_MODULE_BG },
      textStyle: { ...TEXT },
      quickPlayStyle: { ...quickPlayButtonDefaultStyles },
    },
    newSongExpress: {
      containerStyle: { ...module },
      titleStyle: TITLE,
      musicRowStyle: { ...simpleMusicRowDefaultStyle },
      coverStyle: { backgroundColor: Theme.Night.COLOR_MODULE_BG },
      songNameStyle: { ...TEXT },
      singerNameStyle: { ...SUB_TEXT },
      quickPlayStyle: {
        ...quickPlayButtonDefaultStyles,
        visibleAreaStyle: { backgroundColor: Color.COLOR_FFFFFF_11 },
      },
    },
    hotSinger: {
      containerStyle: { ...module },
      titleStyle: TITLE,
      imageStyle: { backgroundColor: Theme.Night.COLOR_MODULE_BG },
      nameStyle: { ...TEXT },
    },
    categorySongListStyle: {
      containerStyle: { ...module },
      titleStyle: TITLE,
      tileStyle: { backgroundColor: Theme.Night.COLOR_MODULE_BG },
    },
    individuationDialogStyle: {
      dialogRootStyle: { backgroundColor: Color.COLOR_000000_50 },
      dialogContentViewStyle: { backgroundColor: Theme.Night.COLOR_MODULE_BG },
      dialogTitleStyle: { color: Theme.Night.COLOR_TEXT_FILL },
      dialogContentTextStyle: { color: Color.COLOR_FFFFFF_56 },
      dialogLeftButtonStyle: { backgroundColor: Color.COLOR_6D61FF },
      dialogRightButtonStyle: { backgroundColor: Color.COLOR_FFFFFF_11 },
      dialogLeftButtonTextStyle: { color: Color.COLOR_FFFFFF_90 },
      dialogRightButtonTextStyle: { color: Color.COLOR_FFFFFF_90 },
    },
  };
}

/**
 * Passed as `moduleBackground` by the land and portrait layouts; land_long passes the dark module
 * colour instead.
 */
export const TRANSPARENT = "transparent";
