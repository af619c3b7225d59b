// The land_long layout: one horizontal row of tiles.
import { Theme } from "#uikit/src/atoms/color-def.ts";
import { type LayoutCards, PellMusicPage, type PellMusicPageProps } from "../base/page.tsx";
import { musicTabStyles } from "../base/styles.ts";
import { MusicUiType } from "../base/types.ts";
import {
  CategorySongListLandLong,
  DailyRecommendLandLong,
  HotSingerLandLong,
  MusicRadioLandLong,
  NewSongExpressLandLong,
  OfficialSongListLandLong,
  SongTopRankLandLong,
} from "./cards.tsx";

/**
 * Looked up by row kind, so the order of entries here does not set the order of tiles. Where both
 * counts are given they are equal, so the voice numbers cover just the items shown.
 */
const CARDS: LayoutCards = {
  [MusicUiType.topList]: { card: SongTopRankLandLong },
  [MusicUiType.dailyRecommend]: { card: DailyRecommendLandLong },
  [MusicUiType.officialSonglist]: { card: OfficialSongListLandLong, showNumber: 3, numbers: 3 },
  // One radio on its tile: no slot count, one voice number.
  [MusicUiType.musicRadio]: { card: MusicRadioLandLong, numbers: 1 },
  [MusicUiType.newSongExpress]: { card: NewSongExpressLandLong, showNumber: 3, numbers: 3 },
  [MusicUiType.hotSinger]: { card: HotSingerLandLong, showNumber: 6, numbers: 6 },
  [MusicUiType.category]: { card: CategorySongListLandLong },
};

/**
 * Each tile stands on its own filled block here, unlike the transparent modules of the vertical
 * layouts. Every call builds a new table.
 */
export const landLongStyles = () => musicTabStyles(Theme.Night.COLOR_MODULE_BG);

/**
 * Rows run sideways, so the list gets an `itemWidth` where the vertical layouts give an
 * `itemHeight`, and `rowStyle` centres the tiles in the height. Rows are not overridden: top ranks
 * and daily tiles each keep their own.
 */
export class PellMusicPageLandLong extends PellMusicPage {
  constructor(props: PellMusicPageProps) {
    super(props, landLongStyles(), CARDS, {
      horizontal: true,
      rootStyle: {},
      listBoxStyle: { flex: 1, paddingLeft: 28 },
      listStyle: { flex: 1 },
      rowStyle: { flex: 1, justifyContent: "center" },
      itemWidth: 512,
    });
  }
}
