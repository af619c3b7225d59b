// The music player on the portrait screen: only numbers and the forms of the parts.
import { SingerListPopupPort } from "../../common/singer-list-popup/index.tsx";
import { playerPortStyles } from "../../styles/tables.ts";
import { type LyricFrame, LyricSubpageBase } from "../base/lyric.tsx";
import { type MusicPageLayout, PellMusicPlayerPageBase } from "../base/page.tsx";
import { type RecommendList, RecommendSubpageBase, type RecommendSubpageLayout } from "../base/recommend.tsx";
import { RecommendListViewBase, type RecommendListViewProps } from "../base/recommend-list.tsx";
import { SongSubpageBase, type SongSubpageLayout } from "../base/song.tsx";
import { SongListPopupBase, type SongListPopupLayout } from "../base/song-list-popup.tsx";

export class RecommendListViewPort extends RecommendListViewBase {
  protected override get itemHeight(): number {
    return 136;
  }
}

const RECOMMEND_LAYOUT: RecommendSubpageLayout = Object.freeze({
  header: { left: 100, top: 140 },
  list: { left: 100, top: 272, widthLess: 200, heightLess: 272 },
  pill: { width: 208, height: 72, radius: 36 },
  boxRadius: 38,
});

export class RecommendSubpagePort extends RecommendSubpageBase {
  protected override layout(): RecommendSubpageLayout {
    return RECOMMEND_LAYOUT;
  }

  protected override renderList(
    props: RecommendListViewProps & { ref: (list: RecommendList | null) => void },
  ) {
    return <RecommendListViewPort {...props} />;
  }
}

const SONG_LAYOUT: SongSubpageLayout = Object.freeze({
  arrangement: "column",
  columnHeight: 636,
  columnLeft: 245,
  seekTop: 193,
  playBoxHeight: 96,
  marginTopBottom: 0,
  cover: 640,
  coverRadius: 20,
  vipBarHeight: 80,
  blockBottom: 80,
});

export class SongSubpagePort extends SongSubpageBase {
  protected override layout(): SongSubpageLayout {
    return SONG_LAYOUT;
  }
}

const BUTTON_ROW = { width: 625, bottom: 80 };
const BUTTON = 120;

export class LyricSubpagePort extends LyricSubpageBase {
  protected override frame(w: number): LyricFrame {
    return {
      lyric: { width: w - 200, height: 1128, top: 160 },
      buttonsGap: 150,
      buttonRow: BUTTON_ROW,
      diameter: BUTTON,
      icon: 75,
      gap: 0.058 * w,
      lineSpace: 68,
    };
  }
}

const SONG_LIST_LAYOUT: SongListPopupLayout = Object.freeze({
  threshold: 10,
  sheetHeight: 1400,
  sideMargin: 140,
  loadingHeight: 1400,
  numberWidth: 100,
});

export class SongListPopupPort extends SongListPopupBase {
  protected override layout(): SongListPopupLayout {
    return SONG_LIST_LAYOUT;
  }
}

const PORT_PAGE: MusicPageLayout = Object.freeze<MusicPageLayout>({
  styleTable: playerPortStyles,
  tabBarWidth: { music: [476, 610], mixed: [320, 400] },
  tabTextSize: 36,
  backFirst: true,
  backTop: 4,
  kSongLeft: (width: number) => width - 432,
  dialogTitleSize: 42,
  parts: {
    Recommend: RecommendSubpagePort,
    Song: SongSubpagePort,
    Lyric: LyricSubpagePort,
    SongList: SongListPopupPort,
    Singer: SingerListPopupPort,
  },
});

export class PellMusicPlayerPagePort extends PellMusicPlayerPageBase {
  protected override pageLayout(): MusicPageLayout {
    return PORT_PAGE;
  }
}
