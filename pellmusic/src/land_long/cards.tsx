// The land_long tiles: numbers only.

import type { ReactNode } from "#framework";
import { type CategoryLayout, CategorySongListBase } from "../base/cards/category-song-list.tsx";
import { type DailyLayout, DailyRecommendBase } from "../base/cards/daily-recommend.tsx";
import { HotSingerBase, type HotSingerLayout } from "../base/cards/hot-singer.tsx";
import { MusicRadioTileBase, type RadioTileLayout } from "../base/cards/music-radio.tsx";
import { NewSongExpressColumnBase, type SongColumnLayout } from "../base/cards/new-song-express.tsx";
import { type OfficialLayout, OfficialSongListBase } from "../base/cards/official-song-list.tsx";
import { SongTopRankBase, type TopRankLayout } from "../base/cards/top-rank.tsx";

/**
 * Taken from the base method, so both methods of the daily tile below follow its signature when
 * that changes.
 */
type QuickPlayButtonArgs = Parameters<DailyRecommendBase["createQuickPlayButton"]>;

/**
 * Shared by all seven tiles, which stand side by side in one row; a height of its own on one card
 * would break the common edge.
 */
const TILE_HEIGHT = 512;
/** Where the rows of a tile begin below its title. */
const ROWS_TOP = 108.54;

export class SongTopRankLandLong extends SongTopRankBase {
  protected readonly layout: TopRankLayout = {
    width: 400,
    height: TILE_HEIGHT,
    clickView: { left: 0, top: 0 },
    playView: { left: 268, top: 378 },
    margin: { marginLeft: 20, marginRight: 20 },
  };
}

/**
 * Three tiles of 144 take 432 of 512 and leave 80 for the two gaps. The button's `top` of 24
 * centres its touch area, not its 64 picture: 24 + 96 + 24 = 144.
 */
export class DailyRecommendLandLong extends DailyRecommendBase {
  protected readonly layout: DailyLayout = {
    direction: "column",
    width: 399.36,
    height: TILE_HEIGHT,
    tile: { width: 399.36, height: 144 },
    cover: { size: 111.82, left: 26.96 },
    name: { left: 152.95, width: 142 },
    button: { width: 64, height: 64, touch: 96, right: 0, top: 24 },
    clickView: { width: 144, height: 144 },
    playView: { width: 96, height: 96 },
    margin: { marginLeft: 20, marginRight: 20 },
  };

  /** This screen builds a tile's button as it checks the tile's play status. */
  checkPlayStatus(...args: QuickPlayButtonArgs): ReactNode {
    // Has to call `createQuickPlayButton` and not `tileQuickPlayButton`, which leads straight back
    // here and would recurse without end.
    return this.createQuickPlayButton(...args);
  }

  protected override tileQuickPlayButton(...args: QuickPlayButtonArgs): ReactNode {
    return this.checkPlayStatus(...args);
  }
}

/**
 * With `kitBox` on, no `cardsTop` or `cardsHeight` is given; land and portrait turn it off and set
 * both.
 */
export class OfficialSongListLandLong extends OfficialSongListBase {
  protected readonly layout: OfficialLayout = { width: 900, height: TILE_HEIGHT, cover: 236, kitBox: true };
}

/**
 * Built on the tile base, not the row base of the other layouts, so there is no slot count. From
 * the top: the cover ends at 330.75, the text starts at 367.62 and the wave ends at 478.72, inside
 * 512.
 */
export class MusicRadioLandLong extends MusicRadioTileBase {
  protected readonly layout: RadioTileLayout = {
    width: 399.36,
    height: TILE_HEIGHT,
    cover: 215.04,
    coverTop: 115.71,
    textTop: 367.62,
    wave: { width: 351, height: 28.16, top: 450.56 },
    button: 128,
    buttonTouch: 256,
    buttonTop: 95.74,
  };
}

/**
 * Three slots end at 108.54 + 3 * 124 = 480.54. Text starts at 48 + 81.92 + 24 = 153.92, so a full
 * line runs to 388.92, past the 314.32 where a button of 88 inset by 32 begins; the last singer's
 * 145 ends at 298.92 and clears it.
 */
export class NewSongExpressLandLong extends NewSongExpressColumnBase {
  protected readonly layout: SongColumnLayout = {
    width: 434.32,
    height: TILE_HEIGHT,
    rowsTop: ROWS_TOP,
    slotHeight: 124,
    cover: 81.92,
    coverRadius: 13.11,
    left: 48,
    textGap: 24,
    textWidth: 235,
    lastSingerWidth: 145,
    button: 88,
    buttonInset: 32,
  };
}

export class HotSingerLandLong extends HotSingerBase {
  /**
   * Six singers make two lines of three. `rowWidth` is 631.8 and repeats the tile's width as a
   * literal, so change both 702s together.
   */
  protected readonly layout: HotSingerLayout = {
    tile: true,
    width: 702,
    height: TILE_HEIGHT,
    rowTop: ROWS_TOP,
    perRow: 3,
    rowGap: 25.6,
    rowWidth: 0.9 * 702,
    image: 111.62,
    nameGap: 15.36,
    fontSize: 28,
  };
}

export class CategorySongListLandLong extends CategorySongListBase {
  /**
   * The gap is what two tiles leave of 93% of the width: 662.16 - 576 = 86.16. It repeats 712 and
   * 288 as literals, so a new `width` or `tileWidth` has to be entered there too. The heading
   * comes from `title`, where land and portrait read `moduleName`.
   */
  protected readonly layout: CategoryLayout = {
    tile: true,
    width: 712,
    height: TILE_HEIGHT,
    marginTop: 0,
    marginRight: 40,
    rowTop: ROWS_TOP,
    perRow: 2,
    gap: 0.93 * 712 - 2 * 288,
    rowGap: 7.68,
    tileWidth: 288,
    tileHeight: 160,
    titleField: "title",
  };
}
