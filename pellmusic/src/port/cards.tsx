// The portrait cards: numbers only.
import { type CategoryLayout, CategorySongListBase } from "../base/cards/category-song-list.tsx";
import { type DailyLayout, DailyRecommendBase } from "../base/cards/daily-recommend.tsx";
import { HotSingerBase, type HotSingerLayout } from "../base/cards/hot-singer.tsx";
import { MusicRadioRowBase, type RadioRowLayout } from "../base/cards/music-radio.tsx";
import { NewSongExpressGridBase, type SongGridLayout } from "../base/cards/new-song-express.tsx";
import { type OfficialLayout, OfficialSongListBase } from "../base/cards/official-song-list.tsx";
import { SongTopRankBase, type TopRankLayout } from "../base/cards/top-rank.tsx";

/**
 * Takes the full 1240, so the daily card cannot stand beside it as in land and has a row of its
 * own below.
 */
export class SongTopRankPort extends SongTopRankBase {
  protected readonly layout: TopRankLayout = {
    width: 1240,
    height: 384,
    clickView: { left: 0, top: 10 },
    playView: { left: 218, top: 12 },
  };
}

/**
 * Three tiles of 392 take 1176 and leave 64 for two gaps. Along a tile the cover ends at 118, the
 * name runs from 136 to 300 and the button starts at 392 - 16 - 64 = 312, so a wider name has only
 * 12 to grow into.
 */
export class DailyRecommendPort extends DailyRecommendBase {
  protected readonly layout: DailyLayout = {
    direction: "row",
    width: 1240,
    height: 128,
    tile: { width: 392, height: 128 },
    cover: { size: 88, left: 30 },
    name: { left: 136, width: 164 },
    button: { width: 64, height: 64, touch: 64, right: 16, top: 32 },
    clickView: { width: 128, height: 128 },
    playView: { width: 64, height: 64 },
    margin: { marginTop: 24, marginBottom: 8 },
  };
}

/**
 * Four covers take 1000 of 1240 and leave 240 for three gaps.
 */
export class OfficialSongListPort extends OfficialSongListBase {
  protected readonly layout: OfficialLayout = {
    width: 1240,
    height: 512,
    cover: 250,
    kitBox: false,
    cardsTop: 74,
    cardsHeight: 440,
  };
}

/**
 * Five slots and four gaps fill the row exactly: 5 * 160 + 4 * 110 = 1240. `defaultSlots` matches
 * the `showNumber` in the page's `CARDS`; change them together with the gap.
 */
export class MusicRadioPort extends MusicRadioRowBase {
  protected readonly defaultSlots = 5;
  protected readonly layout: RadioRowLayout = {
    width: 1240,
    height: 310,
    rowTop: 86,
    rowHeight: 258,
    slot: 160,
    gap: 110,
    textTop: 184,
    fontSize: 28,
    button: 120,
    buttonTouch: 160,
  };
}

/**
 * Three cells of 413 make 1239 with no gap between them, so the space between songs has to come
 * from inside the cell, where the text takes 285.33.
 */
export class NewSongExpressPort extends NewSongExpressGridBase {
  protected readonly layout: SongGridLayout = {
    width: 1240,
    height: 464,
    cell: { width: 413, height: 128 },
    columnGap: 0,
    textWidth: 285.33,
    coverMargin: 24,
  };
}

/**
 * Five singers and four gaps take 1236, just inside the row. `perRow` never fills, so the
 * `showNumber` of 5 is what keeps them to one line.
 */
export class HotSingerPort extends HotSingerBase {
  protected readonly layout: HotSingerLayout = {
    tile: false,
    width: 1240,
    height: 302,
    rowTop: 86,
    perRow: Number.MAX_SAFE_INTEGER,
    rowGap: 0,
    gap: 109,
    image: 160,
    nameGap: 15,
    fontSize: 28,
  };
}

/**
 * Four tiles and three gaps take 4 * 290 + 3 * 26 = 1238; a fifth would not fit in 1240.
 */
export class CategorySongListPort extends CategorySongListBase {
  protected readonly layout: CategoryLayout = {
    tile: false,
    width: 1240,
    height: 286,
    marginTop: 40,
    marginRight: 0,
    rowTop: 82,
    perRow: 4,
    gap: 26,
    rowGap: 0,
    tileWidth: 290,
    tileHeight: 162,
    titleField: "moduleName",
  };
}
