// What the music player's screen types differ in; each row gives land_long, portrait, land.
import { byScreen } from "../common/screen-layout.ts";
import { playerLandLongStyles, playerLandStyles, playerPortStyles } from "../styles/tables.ts";
import type { LyricFrame } from "./base/lyric.tsx";
import type { MusicPageLayout } from "./base/page.tsx";
import type { RecommendSubpageLayout } from "./base/recommend.tsx";
import type { RecommendListViewLayout } from "./base/recommend-list.tsx";
import type { SongSubpageLayout } from "./base/song.tsx";
import type { SongListPopupLayout } from "./base/song-list-popup.tsx";

/**
 * Shared by the land_long and land rows of RECOMMEND below, so an edit here moves both wide
 * screens at once. The pill's radius is half its height, 32 of 64, as in portrait with 36 of 72.
 */
const WIDE_RECOMMEND = {
  header: { left: 284, top: 120 },
  list: { left: 284, top: 210, widthLess: 565, heightLess: 210 },
  pill: { width: 208, height: 64, radius: 32 },
  boxRadius: 36,
};

/**
 * The position in each array picks the screen, so the order land_long, portrait, land must hold in
 * every row. In both list boxes heightLess equals top, 210 and 272, so change them together.
 */
export const RECOMMEND = byScreen<Omit<RecommendSubpageLayout, "List">>({
  header: [WIDE_RECOMMEND.header, { left: 100, top: 140 }, WIDE_RECOMMEND.header],
  list: [WIDE_RECOMMEND.list, { left: 100, top: 272, widthLess: 200, heightLess: 272 }, WIDE_RECOMMEND.list],
  pill: [WIDE_RECOMMEND.pill, { width: 208, height: 72, radius: 36 }, WIDE_RECOMMEND.pill],
  boxRadius: [WIDE_RECOMMEND.boxRadius, 38, WIDE_RECOMMEND.boxRadius],
});

export const RECOMMEND_LIST = byScreen<RecommendListViewLayout>({ itemHeight: [128, 136, 128] });

/**
 * An undefined entry still fills its place: without it the 80 of blockBottom would slide to
 * another screen type.
 */
export const SONG = byScreen<SongSubpageLayout>({
  arrangement: ["row", "column", "row"],
  columnHeight: [480, 636, 550],
  columnLeft: [236, 245, 238],
  seekTop: [193, 193, 235],
  playBoxHeight: [96, 96, 102],
  marginTopBottom: [0, 0, 3],
  cover: [400, 640, 512],
  coverRadius: [24, 20, 24],
  vipBarHeight: [64, 80, 64],
  blockBottom: [undefined, 80, undefined],
});

/** The lyric view and buttons of a wide screen: `f` is the height the view and buttons follow. */
function wideLyricFrame(w: number, f: number, button: { diameter: number; icon: number }): LyricFrame {
  // Vertical sizes scale with f and the gap with w. For w 1920 and f 720 the lyric is 1720 wide,
  // 396 high and starts at 129.6, with a gap of 111.36.
  return {
    lyric: { width: w - 200, height: 0.55 * f, top: 0.18 * f },
    buttonsGap: 0.03 * f,
    diameter: button.diameter,
    icon: button.icon,
    gap: 0.058 * w,
    lineSpace: 40,
  };
}

const PORT_BUTTON_ROW = { width: 625, bottom: 80 };

export const LYRIC = byScreen<{ frame: (w: number, h: number, f: number) => LyricFrame }>({
  frame: [
    (w, h) => {
      // The button follows the height here: h 720 gives a diameter of 112.32 and an icon of about
      // 72.2. Land passes fixed 112 and 70 instead, and f in place of h.
      const diameter = 0.156 * h;
      return wideLyricFrame(w, h, { diameter, icon: 0.643 * diameter });
    },
    (w) => ({
      lyric: { width: w - 200, height: 1128, top: 160 },
      buttonsGap: 150,
      buttonRow: PORT_BUTTON_ROW,
      diameter: 120,
      icon: 75,
      gap: 0.058 * w,
      lineSpace: 68,
    }),
    (w, _h, f) => wideLyricFrame(w, f, { diameter: 112, icon: 70 }),
  ],
});

export const SONG_LIST = byScreen<SongListPopupLayout>({
  threshold: [4, 10, 4],
  sheetHeight: [656, 1400, 736],
  sideMargin: [208, 140, 208],
  loadingHeight: [654, 1400, 654],
  numberWidth: [80, 100, 80],
});

/**
 * Keeps a constant distance from the right edge: a width of 1920 gives 1488.
 */
const wideKSongLeft = (width: number) => width - 432;

export const PAGE = byScreen<Omit<MusicPageLayout, "parts">>({
  styleTable: [playerLandLongStyles, playerPortStyles, playerLandStyles],
  tabBarWidth: [
    { music: [372, 510], mixed: [220, 300] },
    { music: [476, 610], mixed: [320, 400] },
    { music: [372, 510], mixed: [220, 300] },
  ],
  tabTextSize: [32, 36, 32],
  backFirst: [false, true, false],
  backTop: [0, 4, 0],
  // Fixed on land screens, whatever the width.
  kSongLeft: [wideKSongLeft, wideKSongLeft, () => 1482],
  dialogTitleSize: [36, 42, 36],
  dialogShadow: [undefined, undefined, "shadow_rect"],
});
