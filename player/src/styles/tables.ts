// The player's three default style tables, one per screen type. They are
// dark in day and night alike and differ only in the music backdrop; only a
// bundle skin changes what a page draws from them.

import bg_deafultcard from "#uikit/img/bg_deafultcard.ts";
import { Color, Theme } from "#uikit/src/atoms/color-def.ts";
import { commonDialogDefaultStyles } from "#uikit/src/common/common-dialog/styles.ts";
import {
  type BackButtonStyles,
  velaBackButtonDefaultStyle,
} from "#uikit/src/kest/vela-back-button/styles.ts";
import { velaErrorTipViewDefaultStyles } from "#uikit/src/kest/vela-error-tip-view/styles.ts";
import { qualitySettingPopupDefaultStyle } from "#uikit/src/kest/vela-quality-setting-pop/styles.ts";
import { velaSeekBarDefaultStyle } from "#uikit/src/kest/vela-seekbar/styles.ts";
import { BACK_DOWN_WHITE, MUSIC_BG_PORT, playerImages } from "./images.ts";

/** The current and selected rows: the default palette's brand colour, whatever the channel. */
const THEME = Theme.Night.COLOR_THEME;
const WHITE = Color.COLOR_FFFFFF;
const TRANSPARENT = "transparent";

/**
 * Without an opacity the key is left out altogether, so text(WHITE) is only a colour and
 * text(WHITE, 0.5) carries both. The test is against undefined, so an opacity of 0 is kept.
 */
const text = (color: string, opacity?: number) => (opacity === undefined ? { color } : { color, opacity });
const fill = (backgroundColor: string) => ({ backgroundColor });
/**
 * One colour serves both the label and its border, so the two cannot drift apart.
 */
const tag = (color: string) => ({ color, borderColor: color });

/**
 * Both levels are spread because setting backgroundViewStyle replaces that whole object: without
 * the inner spread its other defaults would be lost. The image comes last so that it wins over the
 * default one.
 */
const backButtonStyle: BackButtonStyles = {
  ...velaBackButtonDefaultStyle,
  backgroundViewStyle: {
    ...velaBackButtonDefaultStyle.backgroundViewStyle,
    backgroundImage: BACK_DOWN_WHITE,
  },
};

/**
 * This is still the uikit's own object, not a copy. The clone made in table keeps the later freeze
 * from reaching it.
 */
const popupTitleStyle = qualitySettingPopupDefaultStyle.popupTitleStyle;
const popupContent = fill(Color.COLOR_17191D);
/**
 * Also used as the news page's fullTitle, so a change here shows in all four player families.
 */
const musicNameHint = { backgroundColor: Color.COLOR_000000_80, borderRadius: 20, color: WHITE };

/** Texts every family's sub page draws on the dark backdrop. */
const subPageTexts = {
  playerSingerInfo: text(WHITE, 0.5),
  musicName: text(WHITE, 0.9),
  musicNameHint,
  popupTitleStyle,
  popupContent,
  songListItemIndex: text(Color.COLOR_FFFFFF_50),
  songListItemTitleSelect: text(THEME),
  songListItemTitleNormal: text(Color.COLOR_FFFFFF_90),
};

/**
 * The played author's colour is THEME with the hex digits B2 appended as alpha, 178 of 255 or
 * about 0.7. That works only while THEME is a six-digit hex colour; a colour name or one that
 * already has alpha would give a broken string.
 */
const detailRowStyle = {
  contentViewStyle: fill(TRANSPARENT),
  titleTextStyles: {
    normalTextStyle: text(Color.COLOR_FFFFFF_90),
    unPlayableTextStyle: text(Color.COLOR_888888_60),
    playedTextStyle: text(THEME),
  },
  authorTextStyles: {
    normalTextStyle: text(Color.COLOR_FFFFFF_40),
    unPlayableTextStyle: text(Color.COLOR_888888_60),
    playedTextStyle: text(`${THEME}B2`),
  },
  numberTextStyles: {
    normalTextStyle: text(Color.COLOR_FFFFFF_50),
    rankTextStyle: text(Color.COLOR_FF8139),
  },
  imageViewStyles: { borderRadius: 8 },
  defaultImage: bg_deafultcard,
  playAnimStyle: { width: 48, height: 48 },
  playAnimColor: THEME,
  qualityTextStyle: tag(Theme.Night.COLOR_ASSIST_YELLOW),
  vipTextStyle: tag(Theme.Night.COLOR_ASSIST_GREEN),
  playTimeTextStyle: text(Color.COLOR_FFFFFF_40),
};

/**
 * Must hold plain data only, since structuredClone throws on a function. musicBg follows the
 * spread of playerImages so that it overrides the default backdrop. The broadcast and podcast
 * pages spread subPageTexts whole, but the music page lists its entries one by one, so a text
 * added there reaches the music page only when it is also named here.
 */
function buildTable(musicBg: string) {
  // The same object goes into all four families, and the clone keeps that sharing within one
  // table.
  const seekbarStyle = velaSeekBarDefaultStyle;
  return {
    pellMusicPlayerStyles: {
      images: { ...playerImages, musicBg },
      recommendStyle: {
        errorViewStyle: velaErrorTipViewDefaultStyles,
        detailRowStyle,
        playButtonStyle: text(WHITE),
        playButtonPressStyle: fill(Color.COLOR_000000_30),
        playButtonBgStyle: fill(THEME),
        labelStyle: text(Color.COLOR_FFFFFF_90),
      },
      lyricStyle: {
        playerLyricControlButtonBg: fill(Color.COLOR_FFFFFF_11),
        currentTextColor: Color.COLOR_FFFFFF_87,
        normalTextColor: Color.COLOR_FFFFFF_30,
      },
      mainPageStyle: {
        tabTextSelect: text(WHITE),
        tabTextNormal: text(WHITE, 0.5),
        tabSep: { backgroundColor: WHITE, opacity: 0.2 },
        qualitySettingStyle: qualitySettingPopupDefaultStyle,
        backButtonStyle,
        dialogStyle: commonDialogDefaultStyles,
        kSongButtonStyle: fill(Color.COLOR_FFFFFF_11),
        kSongButtonTextStyle: text(WHITE),
      },
      musicSubPageStyle: {
        mainBg: fill(TRANSPARENT),
        playerSingerInfo: subPageTexts.playerSingerInfo,
        musicName: subPageTexts.musicName,
        musicNameHint,
        popupTitleStyle,
        popupContent,
        vipTagStyle: tag(Theme.Night.COLOR_ASSIST_GREEN),
        signerNameStyle: text(WHITE, 0.6),
        songListItemIndex: subPageTexts.songListItemIndex,
        songListItemTitleNormal: subPageTexts.songListItemTitleNormal,
        songListItemTitleSelect: subPageTexts.songListItemTitleSelect,
        songListItemAuthorNormal: text(Color.COLOR_FFFFFF_40),
        songListItemAuthorSelect: text(THEME, 0.7),
        songListItemTimeString: text(Color.COLOR_FFFFFF_40),
        seekbarStyle,
      },
    },
    broadcastPlayerStyles: {
      seekbarStyle,
      backButtonStyle,
      waveColorStyle: text(THEME),
      subPlayerPageStyle: {
        ...subPageTexts,
        songListItemProgress: text(Color.COLOR_FFFFFF_40),
        songListItemTagLive: tag(Theme.Night.COLOR_ASSIST_GREEN),
        songListItemTagLookBack: tag(Theme.Night.COLOR_ASSIST_YELLOW),
        songListItemTag: text(Color.COLOR_FFFFFF_40),
        rightListItemPlaying: fill(Color.COLOR_000000_40),
        rightListItemNormal: fill(Color.COLOR_FFFFFF_07),
        rightListItemIndex: text(Color.COLOR_FFFFFF_50),
        rightListItemTitleNormal: text(Color.COLOR_FFFFFF_90),
        noNet: text(Color.COLOR_FFFFFF_60),
        buttonView: fill(THEME),
      },
    },
    podcastPlayerStyles: {
      seekbarStyle,
      backButtonStyle,
      subPlayerPageStyle: {
        ...subPageTexts,
        songListItemProgress: text(Color.COLOR_FFFFFF_40),
        multipleSettingItemBgSelect: { backgroundColor: Color.COLOR_6D61FF_20, borderColor: THEME },
        multipleSettingItemBgNormal: { backgroundColor: Color.COLOR_292B2F, borderColor: Color.COLOR_292B2F },
        toneViewStyle: { backgroundColor: Color.COLOR_FFFFFF_07, borderColor: Color.COLOR_FFFFFF_30 },
        toneViewTextStyle: text(Color.COLOR_FFFFFF_90),
        toneViewPopStyle: fill(Color.COLOR_292B2F),
      },
    },
    newsPlayerStyles: {
      seekbarStyle,
      backButtonStyle,
      waveColorStyle: text(THEME),
      subPlayerStyle: {
        fullTitle: musicNameHint,
        mainTitle: text(Color.COLOR_FFFFFF_90),
        subTitle: text(Color.COLOR_FFFFFF_50),
        bg: fill(TRANSPARENT),
        itemNumber: text(Color.COLOR_FFFFFF_50),
        itemTitle: text(Color.COLOR_FFFFFF_90),
        lastPlayedItemBG: fill(Color.COLOR_6D61FF_20),
        itemBG: fill(Color.COLOR_FFFFFF_07),
      },
    },
  };
}

/**
 * Derived from the builder, so a style added there is known at once to whatever takes a table.
 */
export type PlayerStyleTable = ReturnType<typeof buildTable>;

/**
 * Freezes a value in place through all its levels and hands the same value back; primitives and
 * null pass straight through. An object that is already frozen is skipped along with its members,
 * so a value frozen only at the top would keep loose insides. Fresh clones are not frozen, so
 * every level of a table is reached. The return type stays T, so the compiler does not object to a
 * write, which throws in module code.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === "object" && value !== null && !Object.isFrozen(value)) {
    // Freezing before going down means an object met again is skipped: the shared seekbarStyle is
    // walked once, not four times, and a cycle would end too.
    Object.freeze(value);
    for (const member of Object.values(value)) deepFreeze(member);
  }
  return value;
}

// Each table is its own copy: nothing is shared between them.
const table = (musicBg: string): PlayerStyleTable => deepFreeze(structuredClone(buildTable(musicBg)));

/**
 * Also the fallback of defaultPlayerStyles for an unknown screen type.
 */
export const playerLandLongStyles = table(playerImages.musicBg);
export const playerPortStyles = table(MUSIC_BG_PORT);
/**
 * Equal in content to the land_long table but a separate object, so comparing the two by identity
 * gives false.
 */
export const playerLandStyles = table(playerImages.musicBg);
