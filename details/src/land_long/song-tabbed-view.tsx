// The new-track page on "land_long" and "land": the background square at the
// left with the tab's cover, the back button with the title and play all; the
// tags and the lists to the right.
import { type ReactNode, View } from "#framework";
import { Global } from "#public/src/global/index.ts";
import { Font } from "#uikit";
import { PageRootView } from "#uikit/src/common/page-root-view/index.tsx";
import { BackButton } from "#uikit/src/kest/vela-back-button/index.tsx";
import { VelaImage } from "#uikit/src/kest/vela-image/index.tsx";
import { TabView } from "#uikit/src/kest/vela-tab-view/index.tsx";
import { imageOf } from "../base/skin-styles.ts";
import { SongTabbedViewBase } from "../base/song-tabbed-view-base.tsx";
import { landCoverBlock, landPlayAll, landPlayRow } from "./parts.tsx";

/**
 * Draws the page in two forms, chosen by whether the state holds tabs. Without tabs there is only
 * the background, a back button without a title, and the pager over the whole screen. With tabs,
 * the left panel shows the cover and play all, the tab bar appears, and the pager moves to the
 * area right of the list margin and below the bar. The tabs come from the state, while the
 * selected index is a field of the base class.
 */
export const TABBED_LAND = Object.freeze({
  coverLeft: 232,
  coverTop: 62,
  coverExtraWidth: 56,
  coverRadius: 24.72,
  backTitleLeft: 232,
  playLeft: 212,
  playTop: 28,
  tabGap: 45,
  barHeight: 128,
});

export class SongTabbedView extends SongTabbedViewBase {
  /**
   * Called only when there are tabs. The cover is 56 wider than it is high: a `mainImageSize` of
   * 304 gives 360 by 304. The pill below keeps the plain `mainImageSize`, since `landPlayAll`
   * takes its width from the layout.
   */
  getLeftView(): ReactNode {
    const { c, styles } = this.props;
    return (
      <>
        {landCoverBlock(
          c,
          <>
            <VelaImage
              style={{
                marginLeft: TABBED_LAND.coverLeft,
                marginTop: TABBED_LAND.coverTop,
                width: c.mainImageSize + TABBED_LAND.coverExtraWidth,
                height: c.mainImageSize,
                borderRadius: TABBED_LAND.coverRadius,
              }}
              resizeMode="cover"
              source={{ uri: this.cover() }}
              defaultSource={imageOf(styles.defaultAlbumImage)}
            />
            {landPlayRow(
              c,
              TABBED_LAND.playLeft,
              TABBED_LAND.playTop,
              landPlayAll(
                c,
                Font.Size.LARGE,
                this.playAllState(),
                this.setPlayAllButton,
                this.onClickRectPlay,
              ),
            )}
          </>,
        )}
        <BackButton
          styles={styles.backButton}
          text={this.state.leftTopText}
          textWidth={c.landListLeftMargin - TABBED_LAND.backTitleLeft}
          onClick={this.onQuit}
        />
      </>
    );
  }

  override render() {
    const { c, styles } = this.props;
    // Read once for both the square's side and its shift upwards. With 720 and 40, the background
    // is 760 high, starts at -40 and ends at 720; using different values for the two would leave a
    // strip uncovered or push the image past the edge.
    const statusBar = Global.getStatusBarHeight() ?? 0;
    const side = Global.getScreenHeight() + statusBar;
    // This one flag picks the left panel, the tab bar and the pager's area, so the three always
    // change together. The pager is rendered in both forms and only its wrapper's style differs:
    // with tabs it starts at 128, right where the bar ends, otherwise at the top left corner.
    const tabs = this.state.tabs.length > 0;
    return (
      <PageRootView style={[{ flex: 1 }, styles.container]} onLayout={this.onLayout}>
        <VelaImage
          style={{ position: "absolute", left: 0, top: -statusBar, width: side, height: side }}
          resizeMode="stretch"
          source={{ uri: imageOf(styles.bgImage) }}
        />
        <View style={{ position: "absolute", left: 0, top: 0, width: side, bottom: 0 }}>
          {tabs ? this.getLeftView() : <BackButton styles={styles.backButton} onClick={this.onQuit} />}
        </View>
        {tabs ? (
          <TabView
            ref={this.setTabView}
            tabs={this.state.tabs}
            index={this.tabIndex}
            onClickTab={this.onClickTab}
            styles={styles.tab}
            containerStyle={{
              position: "absolute",
              left: c.landListLeftMargin + TABBED_LAND.tabGap,
              right: 0,
              top: 0,
              height: TABBED_LAND.barHeight,
            }}
            supportVisibleSpeech={this.supportVisibleSpeech}
          />
        ) : null}
        <View
          style={
            tabs
              ? {
                  position: "absolute",
                  left: c.landListLeftMargin,
                  right: 0,
                  top: TABBED_LAND.barHeight,
                  bottom: 0,
                }
              : { position: "absolute", left: 0, right: 0, top: 0, bottom: 0 }
          }
        >
          {this.renderPager()}
        </View>
      </PageRootView>
    );
  }
}
