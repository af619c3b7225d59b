// The music player on land_long screens: only numbers and the forms of the parts.
import { SingerListPopupLandLong } from "../../common/singer-list-popup/index.tsx";
import { playerLandLongStyles } from "../../styles/tables.ts";
import { type LyricFrame, LyricSubpageBase } from "../base/lyric.tsx";
import { type MusicPageLayout, PellMusicPlayerPageBase } from "../base/page.tsx";
import { type RecommendList, RecommendSubpageBase, type RecommendSubpageLayout } from "../base/recommend.tsx";
import { RecommendListViewBase, type RecommendListViewProps } from "../base/recommend-list.tsx";
import { SongSubpageBase, type SongSubpageLayout } from "../base/song.tsx";
import { SongListPopupBase, type SongListPopupLayout } from "../base/song-list-popup.tsx";

export const RECOMMEND_LAYOUT: RecommendSubpageLayout = Object.freeze({
  header: { left: 284, top: 120 },
  list: { left: 284, top: 210, widthLess: 565, heightLess: 210 },
  pill: { width: 208, height: 64, radius: 32 },
  boxRadius: 36,
});

export class RecommendListView extends RecommendListViewBase {
  protected override get itemHeight(): number {
    return 128;
  }
}

export class RecommendSubpage extends RecommendSubpageBase {
  protected override layout(): RecommendSubpageLayout {
    return RECOMMEND_LAYOUT;
  }

  protected override renderList(
    props: RecommendListViewProps & { ref: (list: RecommendList | null) => void },
  ) {
    return <RecommendListView {...props} />;
  }
}

const SONG_LAYOUT: SongSubpageLayout = Object.freeze({
  arrangement: "row",
  columnHeight: 480,
  columnLeft: 236,
  seekTop: 193,
  playBoxHeight: 96,
  marginTopBottom: 0,
  cover: 400,
  coverRadius: 24,
  vipBarHeight: 64,
});

export class SongSubpage extends SongSubpageBase {
  protected override layout(): SongSubpageLayout {
    return SONG_LAYOUT;
  }
}

/** The lyric view and buttons of a wide screen: `f` is the height the view and buttons follow. */
export function wideLyricFrame(w: number, f: number, button: { diameter: number; icon: number }): LyricFrame {
  return {
    lyric: { width: w - 200, height: 0.55 * f, top: 0.18 * f },
    buttonsGap: 0.03 * f,
    diameter: button.diameter,
    icon: button.icon,
    gap: 0.058 * w,
    lineSpace: 40,
  };
}

export class LyricSubpage extends LyricSubpageBase {
  protected override frame(w: number, h: number): LyricFrame {
    const diameter = 0.156 * h;
    return wideLyricFrame(w, h, { diameter, icon: 0.643 * diameter });
  }
}

const SONG_LIST_LAYOUT: SongListPopupLayout = Object.freeze({
  threshold: 4,
  sheetHeight: 656,
  sideMargin: 208,
  loadingHeight: 654,
  numberWidth: 80,
});

export class SongListPopup extends SongListPopupBase {
  protected override layout(): SongListPopupLayout {
    return SONG_LIST_LAYOUT;
  }
}

export const LAND_LONG_PAGE: MusicPageLayout = Object.freeze<MusicPageLayout>({
  styleTable: playerLandLongStyles,
  tabBarWidth: { music: [372, 510], mixed: [220, 300] },
  tabTextSize: 32,
  backFirst: false,
  backTop: 0,
  kSongLeft: (width: number) => width - 432,
  dialogTitleSize: 36,
  parts: {
    Recommend: RecommendSubpage,
    Song: SongSubpage,
    Lyric: LyricSubpage,
    SongList: SongListPopup,
    Singer: SingerListPopupLandLong,
  },
});

export class PellMusicPlayerPage extends PellMusicPlayerPageBase {
  protected override pageLayout(): MusicPageLayout {
    return LAND_LONG_PAGE;
  }
}
