// The land layout: a vertical list 1720 wide whose first row holds the top
// ranks and the daily recommendation side by side.
import { type ReactNode, View } from "#framework";
import { moduleOfRow } from "../base/data.ts";
import { type LayoutCards, PellMusicPage, type PellMusicPageProps } from "../base/page.tsx";
import { musicTabStyles, TRANSPARENT } from "../base/styles.ts";
import { type MusicTabRow, MusicUiType } from "../base/types.ts";
import {
  CategorySongListLand,
  DailyRecommendLand,
  HotSingerLand,
  MusicRadioLand,
  NewSongExpressLand,
  OfficialSongListLand,
  SongTopRankLand,
} from "./cards.tsx";

const CARDS: LayoutCards = {
  [MusicUiType.topList]: { card: SongTopRankLand },
  [MusicUiType.dailyRecommend]: { card: DailyRecommendLand },
  [MusicUiType.officialSonglist]: { card: OfficialSongListLand, showNumber: 5, numbers: 5 },
  [MusicUiType.musicRadio]: { card: MusicRadioLand, showNumber: 6, numbers: 6 },
  [MusicUiType.newSongExpress]: { card: NewSongExpressLand, showNumber: 9, numbers: 9 },
  [MusicUiType.hotSinger]: { card: HotSingerLand, showNumber: 6, numbers: 6 },
  [MusicUiType.category]: { card: CategorySongListLand, showNumber: 5 },
};

const ROW_WIDTH = 1720;
/** The daily row under the shared row: empty, with the gap below the shared row as its height. */
const DAILY_ROW_GAP = 24;

export const landStyles = () => musicTabStyles(TRANSPARENT);

export class PellMusicPageLand extends PellMusicPage {
  constructor(props: PellMusicPageProps) {
    super(props, landStyles(), CARDS, {
      horizontal: false,
      rootStyle: { flexDirection: "column" },
      // The 20 on each side lie inside the list, so the cards' shadows at its edges are not cut.
      listBoxStyle: { width: 1760, flex: 1, alignSelf: "center" },
      listStyle: { flex: 1, paddingLeft: 20, paddingRight: 20 },
      itemHeight: 384,
    });
  }

  getItemIndexByType(type: MusicUiType): number | undefined {
    const at = this.state.sourceData?.data.findIndex((row) => row.uiType === type) ?? -1;
    return at < 0 ? undefined : at;
  }

  getListDataItemByType(type: MusicUiType): MusicTabRow | undefined {
    const at = this.getItemIndexByType(type);
    return at === undefined ? undefined : this.rowAt(at);
  }

  protected override rowItemOf(row: MusicTabRow, index: number): ReactNode {
    const module = moduleOfRow(row);
    if (!module) return <View />;
    if (row.uiType === MusicUiType.topList) {
      const dailyIndex = this.getItemIndexByType(MusicUiType.dailyRecommend);
      const daily = moduleOfRow(this.getListDataItemByType(MusicUiType.dailyRecommend));
      return (
        <View style={{ width: ROW_WIDTH, flexDirection: "row", justifyContent: "space-between" }}>
          {this.buildCard(MusicUiType.topList, module, index)}
          {daily && dailyIndex !== undefined
            ? this.buildCard(MusicUiType.dailyRecommend, daily, dailyIndex)
            : null}
        </View>
      );
    }
    // The daily tiles share the first row with the top ranks; without them they take their own.
    if (
      row.uiType === MusicUiType.dailyRecommend &&
      this.getItemIndexByType(MusicUiType.topList) !== undefined
    ) {
      return <View style={{ height: DAILY_ROW_GAP }} />;
    }
    return super.rowItemOf(row, index);
  }
}
