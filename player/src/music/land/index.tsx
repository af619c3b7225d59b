// The music player on land screens.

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
 * Kept above the sub page, because an extends clause and its argument run while the module loads
 * and a class cannot be read before its declaration.
 */
export class RecommendListViewLand extends withLayout(RecommendListViewBase, RECOMMEND_LIST.land) {}

/**
 * RECOMMEND.land is typed without List, so the row list is added here next to the spread numbers.
 */
export class RecommendSubpageLand extends withLayout(RecommendSubpageBase, {
  ...RECOMMEND.land,
  List: RecommendListViewLand,
}) {}

export class SongSubpageLand extends withLayout(SongSubpageBase, SONG.land) {}

export class LyricSubpageLand extends withLayout(LyricSubpageBase, LYRIC.land) {}

export class SongListPopupLand extends withLayout(SongListPopupBase, SONG_LIST.land) {}

/**
 * PAGE.land carries the numbers and style table but no parts, so each sub page and pop-up is named
 * here. The singer pop-up is the same class the land_long page uses.
 */
export class PellMusicPlayerPageLand extends withLayout(PellMusicPlayerPageBase, {
  ...PAGE.land,
  parts: {
    Recommend: RecommendSubpageLand,
    Song: SongSubpageLand,
    Lyric: LyricSubpageLand,
    SongList: SongListPopupLand,
    Singer: SingerListPopupLandLong,
  },
}) {}
