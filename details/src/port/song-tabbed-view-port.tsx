// The new-track page on "portrait": a header with the tab's cover, the title,
// the tags and play all; the list of the tab below it.
import type { ReactNode } from "#framework";
import { Font } from "#uikit";
import { PageRootView } from "#uikit/src/common/page-root-view/index.tsx";
import { BackButton } from "#uikit/src/kest/vela-back-button/index.tsx";
import { VelaImage } from "#uikit/src/kest/vela-image/index.tsx";
import { TabView } from "#uikit/src/kest/vela-tab-view/index.tsx";
import { DetailRectPlayButton } from "../base/detail-rect-play-button.tsx";
import { imageOf } from "../base/skin-styles.ts";
import { SongTabbedViewBase } from "../base/song-tabbed-view-base.tsx";
import { portBody, portHeader, portTitle } from "./parts.tsx";

/**
 * The cover here is wider than on the song page: 312, so the title starts at 100 + 312 + 56 = 468.
 * Only the width is fixed; the height comes from the config. The tabs end at 480 + 128 = 608 and
 * the play button's foot is at 720 - 20 = 700, so a button of more than 92 would run into them.
 */
export const TABBED_PORT = Object.freeze({
  headerHeight: 720,
  cover: { left: 100, top: 160, width: 312, radius: 24 },
  title: { left: 468, right: 100, top: 160 },
  tab: { top: 480, sides: 100, height: 128, gap: 72 },
  playLeft: 100,
  playBottom: 20,
  bodySides: 54,
});

export class SongTabbedViewPort extends SongTabbedViewBase {
  getText(): ReactNode {
    const { c, styles } = this.props;
    // As high as the cover and with the same top of 160, so the title's box ends level with the
    // picture even when the configured size changes.
    return portTitle(TABBED_PORT.title, c.mainImageSize, styles.title, this.state.leftTopText);
  }

  override render() {
    const { c, styles } = this.props;
    // The tab box spans the header's width less 100 on each side, and the gap of 72 goes to the
    // tab bar as its interval.
    const { cover, tab } = TABBED_PORT;
    // Until there are tags, the header shows just its background and the back button, since cover,
    // title, tab bar and play all are drawn together with the tabs. The header keeps its full
    // height meanwhile, so the body does not jump when the tags arrive. The pager is drawn in both
    // cases and has to cope with an empty tab list.
    const tabs = this.state.tabs.length > 0;
    return (
      <PageRootView style={[{ flex: 1, flexDirection: "column" }, styles.container]} onLayout={this.onLayout}>
        {portHeader(
          TABBED_PORT.headerHeight,
          styles.bgImage,
          <>
            {tabs ? (
              <>
                <VelaImage
                  style={{
                    position: "absolute",
                    left: cover.left,
                    top: cover.top,
                    width: cover.width,
                    height: c.mainImageSize,
                    borderRadius: cover.radius,
                  }}
                  resizeMode="cover"
                  source={{ uri: this.cover() }}
                  defaultSource={imageOf(styles.defaultAlbumImage)}
                />
                {this.getText()}
                <TabView
                  ref={this.setTabView}
                  tabs={this.state.tabs}
                  index={this.tabIndex}
                  onClickTab={this.onClickTab}
                  styles={styles.tab}
                  interval={tab.gap}
                  containerStyle={{
                    position: "absolute",
                    left: tab.sides,
                    right: tab.sides,
                    top: tab.top,
                    height: tab.height,
                  }}
                  supportVisibleSpeech={this.supportVisibleSpeech}
                />
                <DetailRectPlayButton
                  ref={this.setPlayAllButton}
                  {...this.playAllState()}
                  left={TABBED_PORT.playLeft}
                  bottom={TABBED_PORT.playBottom}
                  width={c.playAllButtonWidth}
                  height={c.playAllButtonHeight}
                  fontSize={Font.Size.SMALL}
                  onClick={this.onClickRectPlay}
                />
              </>
            ) : null}
            <BackButton styles={styles.backButton} onClick={this.onQuit} />
          </>,
        )}
        {portBody(TABBED_PORT.bodySides, this.renderPager())}
      </PageRootView>
    );
  }
}
