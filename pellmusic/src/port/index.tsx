// The portrait layout: a vertical list of the modules, 1240 wide.
import { type LayoutCards, PellMusicPage, type PellMusicPageProps } from "../base/page.tsx";
import { musicTabStyles, TRANSPARENT } from "../base/styles.ts";
import { MusicUiType } from "../base/types.ts";
import {
  CategorySongListPort,
  DailyRecommendPort,
  HotSingerPort,
  MusicRadioPort,
  NewSongExpressPort,
  OfficialSongListPort,
  SongTopRankPort,
} from "./cards.tsx";

const CARDS: LayoutCards = {
  [MusicUiType.topList]: { card: SongTopRankPort },
  [MusicUiType.dailyRecommend]: { card: DailyRecommendPort },
  [MusicUiType.officialSonglist]: { card: OfficialSongListPort, showNumber: 4, numbers: 4 },
  [MusicUiType.musicRadio]: { card: MusicRadioPort, showNumber: 5, numbers: 5 },
  [MusicUiType.newSongExpress]: { card: NewSongExpressPort, showNumber: 9, numbers: 9 },
  [MusicUiType.hotSinger]: { card: HotSingerPort, showNumber: 5, numbers: 5 },
  [MusicUiType.category]: { card: CategorySongListPort },
};

export const portStyles = () => musicTabStyles(TRANSPARENT);

export class PellMusicPagePort extends PellMusicPage {
  constructor(props: PellMusicPageProps) {
    super(props, portStyles(), CARDS, {
      horizontal: false,
      rootStyle: { flexDirection: "column" },
      // The 20 on each side lie inside the list, so the cards' shadows at its edges are not cut.
      listBoxStyle: { width: 1280, flex: 1, alignSelf: "center" },
      listStyle: { flex: 1, paddingLeft: 20, paddingRight: 20 },
      itemHeight: 384,
    });
  }
}
