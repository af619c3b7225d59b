// The music player on the portrait screen.

import { withLayout } from "../../common/screen-layout.ts";
import { SingerListPopupPort } from "../../common/singer-list-popup/index.tsx";
import { LyricSubpageBase } from "../base/lyric.tsx";
import { PellMusicPlayerPageBase } from "../base/page.tsx";
import { RecommendSubpageBase } from "../base/recommend.tsx";
import { RecommendListViewBase } from "../base/recommend-list.tsx";
import { SongSubpageBase } from "../base/song.tsx";
import { SongListPopupBase } from "../base/song-list-popup.tsx";
import { LYRIC, PAGE, RECOMMEND, RECOMMEND_LIST, SONG, SONG_LIST } from "../screens.ts";

/**
 * Has to precede RecommendSubpagePort, whose layout object takes this class by value at module
 * load.
 */
export class RecommendListViewPort extends withLayout(RecommendListViewBase, RECOMMEND_LIST.port) {}

/**
 * The portrait numbers come from the spread, while List, which their type omits, is joined on here
 * so that the sub page draws portrait rows.
 */
export class RecommendSubpagePort extends withLayout(RecommendSubpageBase, {
  ...RECOMMEND.port,
  List: RecommendListViewPort,
}) {}

/**
 * Portrait is the one screen type whose SONG arrangement is "column"; the two wide ones use "row".
 */
export class SongSubpagePort extends withLayout(SongSubpageBase, SONG.port) {}

export class LyricSubpagePort extends withLayout(LyricSubpageBase, LYRIC.port) {}

export class SongListPopupPort extends withLayout(SongListPopupBase, SONG_LIST.port) {}

/**
 * Unlike the two wide pages, this one takes the portrait singer pop-up. The parts stay out of
 * PAGE.port, so a new part has to be added here too.
 */
export class PellMusicPlayerPagePort extends withLayout(PellMusicPlayerPageBase, {
  ...PAGE.port,
  parts: {
    Recommend: RecommendSubpagePort,
    Song: SongSubpagePort,
    Lyric: LyricSubpagePort,
    SongList: SongListPopupPort,
    Singer: SingerListPopupPort,
  },
}) {}
