// The music player on land screens: land_long's parts with their own numbers.
import { SingerListPopupLandLong } from "../../common/singer-list-popup/index.tsx";
import { playerLandStyles } from "../../styles/tables.ts";
import type { LyricFrame } from "../base/lyric.tsx";
import { LyricSubpageBase } from "../base/lyric.tsx";
import { type MusicPageLayout, PellMusicPlayerPageBase } from "../base/page.tsx";
import { type RecommendList, RecommendSubpageBase, type RecommendSubpageLayout } from "../base/recommend.tsx";
import { RecommendListViewBase, type RecommendListViewProps } from "../base/recommend-list.tsx";
import { SongSubpageBase, type SongSubpageLayout } from "../base/song.tsx";
import { SongListPopupBase, type SongListPopupLayout } from "../base/song-list-popup.tsx";
import { LAND_LONG_PAGE, RECOMMEND_LAYOUT, wideLyricFrame } from "../land_long/index.tsx";

export class RecommendListViewLand extends RecommendListViewBase {
  protected override get itemHeight(): number {
    return 128;
  }
}

export class RecommendSubpageLand extends RecommendSubpageBase {
  protected override layout(): RecommendSubpageLayout {
    return RECOMMEND_LAYOUT;
  }

  protected override renderList(
    props: RecommendListViewProps & { ref: (list: RecommendList | null) => void },
  ) {
    return <RecommendListViewLand {...props} />;
  }
}

const SONG_LAYOUT: SongSubpageLayout = Object.freeze({
  arrangement: "row",
  columnHeight: 550,
  columnLeft: 238,
  seekTop: 235,
  playBoxHeight: 102,
  marginTopBottom: 3,
  cover: 512,
  coverRadius: 24,
  vipBarHeight: 64,
});

export class SongSubpageLand extends SongSubpageBase {
  protected override layout(): SongSubpageLayout {
    return SONG_LAYOUT;
  }
}

export class LyricSubpageLand extends LyricSubpageBase {
  protected override frame(w: number, _h: number, f: number): LyricFrame {
    return wideLyricFrame(w, f, { diameter: 112, icon: 70 });
  }
}

const SONG_LIST_LAYOUT: SongListPopupLayout = Object.freeze({
  threshold: 4,
  sheetHeight: 736,
  sideMargin: 208,
  loadingHeight: 654,
  numberWidth: 80,
});

export class SongListPopupLand extends SongListPopupBase {
  protected override layout(): SongListPopupLayout {
    return SONG_LIST_LAYOUT;
  }
}

const LAND_PAGE: MusicPageLayout = Object.freeze<MusicPageLayout>({
  ...LAND_LONG_PAGE,
  styleTable: playerLandStyles,
  // Fixed on land screens, whatever the width.
  kSongLeft: () => 1482,
  dialogShadow: "shadow_rect",
  parts: {
    Recommend: RecommendSubpageLand,
    Song: SongSubpageLand,
    Lyric: LyricSubpageLand,
    SongList: SongListPopupLand,
    Singer: SingerListPopupLandLong,
  },
});

export class PellMusicPlayerPageLand extends PellMusicPlayerPageBase {
  protected override pageLayout(): MusicPageLayout {
    return LAND_PAGE;
  }
}
