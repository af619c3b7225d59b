// The video home on land_long screens: the cards side by side.
import { titleDefaults } from "../base/row-defaults.ts";
import { VideoMainScreen, type VideoMainScreenLayout } from "../base/screen.tsx";
import { videoMainDefaultStyle } from "../base/styles.ts";
import { VideoMvCardLandLong, VideoRecommendsLandLong } from "./cards.tsx";

export class VideoMainLandLong extends VideoMainScreen {
  /**
   * The list runs sideways, so its rows are sized by itemWidth and no listWidth is given. The
   * contentStyle width of 396 repeats the cover width of VideoItemViewLandLong; if the two differ,
   * text and cover no longer share the same width.
   */
  protected readonly layout: VideoMainScreenLayout = {
    table: videoMainDefaultStyle,
    horizontal: true,
    rowSize: { itemWidth: 752 },
    logTag: "VideoMainLand",
    renderLog: "main land render",
    mvCard: VideoMvCardLandLong,
    recommends: VideoRecommendsLandLong,
    rowDefaults: {
      titleViewStyles: titleDefaults({ marginLeft: 48, marginTop: 20 }),
      videoItemStyles: {
        contentStyle: { width: 396, marginLeft: 48 },
        textContainerStyle: { marginTop: 24 },
      },
    },
  };
}
