// The live page on land_long screens: the cards side by side in a horizontal list.
import { View } from "#framework";
import { Log } from "#public/src/log/index.ts";
import { VelaListView } from "#uikit/src/kest/vela-list-view/index.tsx";
import { LoadingView } from "#uikit/src/kest/vela-loading-view/index.tsx";
import { LiveMainBase, type LiveRowCards } from "../base/live-main-base.tsx";
import { livePageStylesNow } from "../base/page-styles.ts";
import { LiveMainFollowCarLand, LiveMainTopRankCardLand, LiveMainTypeCardLand } from "./cards.tsx";

/**
 * Lays the live page out as one horizontal list for land_long screens. The base class loads the
 * data and maps rows to the cards named in rowCards; this class chooses between the loading view
 * and the list and keeps the page styles for the current skin.
 */
export class LiveMainLandLongPage extends LiveMainBase {
  /**
   * Cached between renders and refreshed by onSkinChange.
   */
  private styles = livePageStylesNow();

  override onSkinChange(): void {
    Log.d("LiveMainLandLongPage", " onSkinChange");
    this.styles = livePageStylesNow();
  }

  /**
   * Created once, so the component types and the wrapper object stay the same across renders. The
   * wrapper goes around the cards after the chart.
   */
  protected readonly rowCards: LiveRowCards = {
    topRank: LiveMainTopRankCardLand,
    follow: LiveMainFollowCarLand,
    type: LiveMainTypeCardLand,
    wrapper: { marginLeft: 20 },
  };

  override render() {
    // The layout callback sits on the loaded branch only, so the loading view never sends the
    // page-show event.
    if (!this.state.pageDataReady) {
      return this.loadingView(this.styles.loadingStyle, LoadingView.getFullViewLoadingView());
    }
    return (
      <View style={this.styles.pageStyle} onLayout={this.onContentLayout}>
        <VelaListView
          style={{ flex: 1, flexDirection: "row", backgroundColor: "transparent", marginBottom: 20 }}
          horizontal={true}
          scrollEventThrottle={1000}
          numberOfRows={this.getNumberOfRows()}
          renderRow={this.getRenderRow}
          supportVisibleSpeech={this.state.supportVisibleSpeech}
          onExposureReport={this.noExposure}
        />
      </View>
    );
  }
}
