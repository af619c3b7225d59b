// The video home's cards on the portrait screen.
import { View } from "#framework";
import {
  type MvCardLayout,
  type RecommendsLayout,
  VideoItemView,
  VideoMvCardSimple,
  VideoRecommends,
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

export class VideoRecommendsPort extends VideoRecommends {
  protected readonly layout: RecommendsLayout = {
    slots: 3,
    blankSlots: true,
    blankWidth: 380,
    card: VideoItemViewPort,
  };

  override render() {
    const { styles } = this.props;
    const content = styles.contentViewStyle;
    const width = typeof content?.width === "number" ? content.width : 1240;
    const height = typeof content?.height === "number" ? content.height : 460;
    return (
      <View style={{ width, height }}>
        {this.titleView()}
        <View
          style={[
            { flexDirection: "row", justifyContent: "space-between", marginTop: 22 },
            styles.videoItemRowStyles,
          ]}
        >
          {this.createRecommendItem()}
        </View>
      </View>
    );
  }
}
