// The video home's cards on land_long screens.
import { View } from "#framework";
import { Shadow } from "#uikit/src/atoms/misc.ts";
import {
  type MvCardLayout,
  moduleBackground,
  type RecommendsLayout,
  ShadowView,
  VideoItemView,
  VideoMvCardSimple,
  VideoRecommends,
} from "../base/cards.tsx";

export class VideoMvCardLandLong extends VideoMvCardSimple {
  protected readonly layout: MvCardLayout = {
    width: 400,
    height: 512,
    box: { marginLeft: 48, marginTop: 16, marginRight: 20 },
    speechLeft: 40,
    speechTop: 56,
  };
}

export class VideoItemViewLandLong extends VideoItemView {
  /**
   * Equal to blankWidth below and to the contentStyle width in the page's row defaults, so a
   * change here has to be made in all three places.
   */
  protected readonly coverWidth = 396;
  protected readonly coverHeight = 224;
}

export class VideoRecommendsLandLong extends VideoRecommends {
  protected readonly layout: RecommendsLayout = {
    slots: 3,
    blankSlots: false,
    blankWidth: 396,
    card: VideoItemViewLandLong,
  };

  /**
   * Builds the frame itself: the title above a row holding the cards from createRecommendItem. The
   * styles from the props come last in each style array and so override the defaults here; only
   * the last item gets a right margin of 20.
   */
  override render() {
    const { styles, lastItem } = this.props;
    const content = styles.contentViewStyle;
    // A missing or non-numeric height gives 512, the height of the MV card beside it. A string
    // height still takes effect, because content follows this value in the style array.
    const height = typeof content?.height === "number" ? content.height : 512;
    return (
      <ShadowView
        shadow={Shadow.Type.Rect}
        style={{ paddingLeft: 20, paddingRight: 20, paddingBottom: 20, marginRight: lastItem ? 20 : 0 }}
      >
        <View
          style={[{ marginTop: 16, borderRadius: 20, backgroundColor: moduleBackground, height }, content]}
        >
          {this.titleView()}
          <View
            style={[
              { flexDirection: "row", justifyContent: "space-between", marginRight: 53, marginTop: 38 },
              styles.videoItemRowStyles,
            ]}
          >
            {this.createRecommendItem()}
          </View>
        </View>
      </ShadowView>
    );
  }
}
