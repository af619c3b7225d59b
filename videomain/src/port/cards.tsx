// The video home's cards on the portrait screen.
import {
  type BoxedRecommendsLayout,
  type MvCardLayout,
  VideoItemView,
  VideoMvCardSimple,
  VideoRecommendsBoxed,
} from "../base/cards.tsx";

export class VideoMvCardPort extends VideoMvCardSimple {
  protected readonly layout: MvCardLayout = {
    width: 1240,
    height: 384,
    box: { marginTop: 20, marginBottom: 46 },
    speechLeft: 56,
    speechTop: 72,
  };
}

export class VideoItemViewPort extends VideoItemView {
  protected readonly coverWidth = 380;
  protected readonly coverHeight = 216;
}

export class VideoRecommendsPort extends VideoRecommendsBoxed {
  /**
   * The width matches the MV card's 1240, so both kinds of row line up in the list. Blank slots
   * are as wide as a cover, 380, so a filler takes the same room as a card.
   */
  protected readonly layout: BoxedRecommendsLayout = {
    slots: 3,
    blankSlots: true,
    blankWidth: 380,
    card: VideoItemViewPort,
    width: 1240,
    height: 460,
    // Three cards of 380 take 1140, leaving at most 100 of the 1240 to be split between two gaps.
    row: () => ({ flexDirection: "row", justifyContent: "space-between", marginTop: 22 }),
  };
}
