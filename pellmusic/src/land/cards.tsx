// The land cards: numbers only.
import { type CategoryLayout, CategorySongListBase } from "../base/cards/category-song-list.tsx";
import { type DailyLayout, DailyRecommendBase } from "../base/cards/daily-recommend.tsx";
import { HotSingerBase, type HotSingerLayout } from "../base/cards/hot-singer.tsx";
import { MusicRadioRowBase, type RadioRowLayout } from "../base/cards/music-radio.tsx";
import { NewSongExpressGridBase, type SongGridLayout } from "../base/cards/new-song-express.tsx";
import { type OfficialLayout, OfficialSongListBase } from "../base/cards/official-song-list.tsx";
import { SongTopRankBase, type TopRankLayout } from "../base/cards/top-rank.tsx";

/**
 * Shares a 1720 wide row with the daily card: 928 + 760 = 1688, which leaves 32 between them.
 * Widening either card eats into that gap, and both keep the height 336 so their edges line up.
 */
export class SongTopRankLand extends SongTopRankBase {
  protected readonly layout: TopRankLayout = {
    width: 928,
    height: 336,
    clickView: { left: 20, top: 0 },
    playView: { left: 797, top: 212 },
  };
}

/**
 * Three tiles of 232 take 696 of 760, leaving 64 for the two gaps. Inside a tile everything is
 * centred by hand: 60 + 112 + 60 for the cover, 50 + 132 + 50 for the name, 44 + 144 + 44 for the
 * button, each 232.
 */
export class DailyRecommendLand extends DailyRecommendBase {
  protected readonly layout: DailyLayout = {
    direction: "row",
    width: 760,
    height: 336,
    tile: { width: 232, height: 336 },
    cover: { size: 112, left: 60, top: 32 },
    name: { left: 50, top: 164, width: 132 },
    button: { width: 144, height: 56, touch: 144, left: 44, top: 248, pill: true },
    clickView: { width: 336, height: 336 },
    playView: { width: 144, height: 56 },
  };
}

/**
 * Five covers, the `showNumber` of this layout, take 1400 of 1720 and leave 320 for four gaps.
 */
export class OfficialSongListLand extends OfficialSongListBase {
  protected readonly layout: OfficialLayout = {
    width: 1720,
    height: 536,
    cover: 280,
    kitBox: false,
    cardsTop: 74,
    cardsHeight: 486,
  };
}

/**
 * Six slots and five gaps fill the row exactly: 6 * 160 + 5 * 152 = 1720. Another slot count needs
 * another gap, and the same count in the page's `CARDS`.
 */
export class MusicRadioLand extends MusicRadioRowBase {
  protected readonly defaultSlots = 6;
  protected readonly layout: RadioRowLayout = {
    width: 1720,
    height: 310,
    rowTop: 86,
    rowHeight: 258,
    slot: 160,
    gap: 152,
    textTop: 184,
    fontSize: 32,
    button: 120,
    buttonTouch: 160,
  };
}

/**
 * Three cells and two gaps make 1720.01, the row's width but for rounding.
 */
export class NewSongExpressLand extends NewSongExpressGridBase {
  protected readonly layout: SongGridLayout = {
    width: 1720,
    height: 467,
    cell: { width: 546.67, height: 128 },
    columnGap: 40,
    textWidth: 426.67,
    coverMargin: 32,
  };
}

export class HotSingerLand extends HotSingerBase {
  /**
   * The huge `perRow` means a line is never full, so the singers stay on one line; the
   * `showNumber` of 6 gives the same 1720 as the radios.
   */
  protected readonly layout: HotSingerLayout = {
    tile: false,
    width: 1720,
    height: 302,
    rowTop: 86,
    perRow: Number.MAX_SAFE_INTEGER,
    rowGap: 0,
    gap: 152,
    image: 160,
    nameGap: 17,
    fontSize: 32,
  };
}

/**
 * Five tiles and four gaps: 5 * 320 + 4 * 30 = 1720.
 */
export class CategorySongListLand extends CategorySongListBase {
  protected readonly layout: CategoryLayout = {
    tile: false,
    width: 1720,
    height: 303,
    marginTop: 40,
    marginRight: 0,
    rowTop: 80,
    perRow: 5,
    gap: 30,
    rowGap: 0,
    tileWidth: 320,
    tileHeight: 178,
    titleField: "moduleName",
  };
}
