// The music player on land_long screens.

import { withLayout } from "../../common/screen-layout.ts";
import { SingerListPopupLandLong } from "../../common/singer-list-popup/index.tsx";
import { LyricSubpageBase } from "../base/lyric.tsx";
import { PellMusicPlayerPageBase } from "../base/page.tsx";
import { RecommendSubpageBase } from "../base/recommend.tsx";
import { RecommendListViewBase } from "../base/recommend-list.tsx";
import { SongSubpageBase } from "../base/song.tsx";
import { SongListPopupBase } from "../base/song-list-popup.tsx";
import { LYRIC, PAGE, RECOMMEND, RECOMMEND_LIST, SONG, SONG_LIST } from "../screens.ts";

/**
 * Declared first because RecommendSubpage reads this class as its List while the module is still
 * loading; moving it below would throw at import.
 */
export class RecommendListView extends withLayout(RecommendListViewBase, RECOMMEND_LIST.landLong) {}

/**
 * The spread brings header, list, pill and box radius of the landLong set; List is left out of
 * that set's type and has to be supplied here.
 */
export class RecommendSubpage extends withLayout(RecommendSubpageBase, {
  ...RECOMMEND.landLong,
  List: RecommendListView,
}) {}

export class SongSubpage extends withLayout(SongSubpageBase, SONG.landLong) {}

export class LyricSubpage extends withLayout(LyricSubpageBase, LYRIC.landLong) {}

export class SongListPopup extends withLayout(SongListPopupBase, SONG_LIST.landLong) {}

/**
 * All parts must be declared above this class, since the parts object is built at load time.
 * PAGE.landLong itself holds only what is not a part.
 */
export class PellMusicPlayerPage extends withLayout(PellMusicPlayerPageBase, {
  ...PAGE.landLong,
  parts: {
    Recommend: RecommendSubpage,
    Song: SongSubpage,
    Lyric: LyricSubpage,
    SongList: SongListPopup,
    Singer: SingerListPopupLandLong,
  },
}) {}
