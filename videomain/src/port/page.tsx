// The video home on the portrait screen: the cards one under another.
import { NORMAL_TITLE, titleDefaults } from "../base/row-defaults.ts";
import { VideoMainScreen, type VideoMainScreenLayout } from "../base/screen.tsx";
import { videoMainDefaultStyle } from "../base/styles.ts";
import { VideoMvCardPort, VideoRecommendsPort } from "./cards.tsx";

export class VideoMainPort extends VideoMainScreen {
  /**
   * The list runs downwards, so rows are sized by height, and listWidth repeats the 1240 of both
   * portrait cards. On a screen 1440 wide this leaves 100 at each side. The contentStyle width of
   * 380 follows the cover width of VideoItemViewPort.
   */
  protected readonly layout: VideoMainScreenLayout = {
    table: videoMainDefaultStyle,
    horizontal: false,
    listWidth: 1240,
    rowSize: { itemHeight: 384 },
    logTag: "VideoMainPort",
    renderLog: "main port render",
    mvCard: VideoMvCardPort,
    recommends: VideoRecommendsPort,
    rowDefaults: {
      titleViewStyles: titleDefaults(),
      videoItemStyles: {
        contentStyle: { width: 380, height: 328 },
        textContainerStyle: { marginTop: 16 },
        mainTextStyle: NORMAL_TITLE,
      },
    },
  };
}
