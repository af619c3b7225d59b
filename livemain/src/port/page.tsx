// The live page on portrait and land screens: the cards one under another.
import { View } from "#framework";
import { Log } from "#public/src/log/index.ts";
import { VelaListView } from "#uikit/src/kest/vela-list-view/index.tsx";
import { LoadingView } from "#uikit/src/kest/vela-loading-view/index.tsx";
import { LiveMainBase, type LiveRowCards } from "../base/live-main-base.tsx";
import { livePageStylesNow } from "../base/page-styles.ts";
import { LiveMainFollowCardPort, LiveMainTopRankCardPort, LiveMainTypeCardPort } from "./cards.tsx";

/**
 * Lays the live page out as one vertical list, centred on the screen, for portrait and land. Data,
 * row count and row drawing come from the base class, and rowCards names the cards to use. The
 * list also receives the base's rows map and a fixed row height for its voice handling.
 */
const ROW_HEIGHT = 408;
/**
 * The cards' 1240 plus a margin of 20 on each side.
 */
const LIST_WIDTH = 1280;

export class LiveMainPortPage extends LiveMainBase {
  /**
   * Holds the colours of the last skin read; onSkinChange must replace it, as render does not look
   * at the mode.
   */
  private styles = livePageStylesNow();

  override onSkinChange(): void {
    this.styles = livePageStylesNow();
  }

  /**
   * The wrapper spaces the rows from above here, since they stack downwards.
   */
  protected readonly rowCards: LiveRowCards = {
    topRank: LiveMainTopRankCardPort,
    follow: LiveMainFollowCardPort,
    type: LiveMainTypeCardPort,
    wrapper: { marginTop: 26 },
  };

  /**
   * The key follows the row number, not the content, so a row keeps its identity when its data
   * changes.
   */
  private readonly rowKey = (k: number) => `LiveMainPortPage-${k}`;
  private readonly noCommit = () => {};

  override render() {
    Log.d("LiveMainPortPage", "render()");
    // An error event also ends the loading state; with no data the list below then simply has no
    // rows.
    if (!this.state.pageDataReady) {
      return this.loadingView(this.styles.loadingStyle, LoadingView.getFullViewLoadingView());
    }
    // The outer view centres the fixed-width column on wider screens. The rows map handed to the
    // list is one object for the page's whole life, so cards that mount later appear in it without
    // a new prop.
    return (
      <View style={[this.styles.pageStyle, { alignItems: "center" }]} onLayout={this.onContentLayout}>
        <View style={{ width: LIST_WIDTH, flex: 1, flexDirection: "column" }}>
          <VelaListView
            style={{ flex: 1 }}
            numberOfRows={this.getNumberOfRows()}
            renderRow={this.getRenderRow}
            getRowKey={this.rowKey}
            supportVisibleSpeech={this.state.supportVisibleSpeech}
            onExposureReport={this.noExposure}
            speechProps={{
              rowsMap: this.rows,
              itemHeight: ROW_HEIGHT,
              holdSpeechCmd: true,
              onSpeechCommit: this.noCommit,
            }}
          />
        </View>
      </View>
    );
  }
}
