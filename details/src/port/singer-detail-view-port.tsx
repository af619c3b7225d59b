// The singer page on "portrait": a header with the round picture, the title,
// tabs, orders and play all; the list of the tab below it.
import type { ReactNode } from "#framework";
import { Global } from "#public/src/global/index.ts";
import { Font } from "#uikit";
import { PageRootView } from "#uikit/src/common/page-root-view/index.tsx";
import { BackButton } from "#uikit/src/kest/vela-back-button/index.tsx";
import { VelaImage } from "#uikit/src/kest/vela-image/index.tsx";
import { SegmentedButtonGroup } from "#uikit/src/kest/vela-segmented-button/index.tsx";
import { TabView } from "#uikit/src/kest/vela-tab-view/index.tsx";
import { albumsPerRow } from "../base/album-list-view.tsx";
import { DetailRectPlayButton } from "../base/detail-rect-play-button.tsx";
import { SingerDetailViewBase } from "../base/singer-detail-view-base.tsx";
import { imageOf } from "../base/skin-styles.ts";
import { portBody, portHeader, portTitle } from "./parts.tsx";

/**
 * All tops count from below the status bar. The song header is 150 higher than the album one
 * because only the song tab has a play-all button. That button's foot is at 710 - 32 = 678 and the
 * tab box ends at 444 + 128 = 572, so a button of up to 106 fits between them. The order buttons,
 * 64 high in a box of 128, get 32 above and below.
 */
export const SINGER_PORT = Object.freeze({
  sideMargin: 200,
  songHeader: 710,
  albumHeader: 560,
  coverLeft: 100,
  coverTop: 160,
  title: { left: 420, right: 100, top: 160 },
  tab: { top: 444, sides: 100, height: 128, gap: 72, barMarginTop: 8 },
  order: { width: 224, height: 128, right: 80, top: 432, buttonHeight: 64 },
  playLeft: 100,
  playBottom: 32,
  songSides: 54,
  albumSides: 32,
  albumIndent: 32,
});

/**
 * Only lays the page out. Tabs, orders, their indexes and the click handlers come from the base
 * class, and the ref callbacks hand the tab bar, the order buttons and the play button back to it.
 */
export class SingerDetailViewPort extends SingerDetailViewBase {
  getText(): ReactNode {
    const { c, styles } = this.props;
    // The title box gets the picture's height and shares its top of 160, so the two cover the same
    // vertical stretch whatever size the config gives the picture.
    return portTitle(SINGER_PORT.title, c.mainImageSize, styles.title, this.state.leftTopText);
  }

  override render() {
    const { c, styles } = this.props;
    // Read once, so that header height, body margins and the play button follow the same tab
    // within one render. Deciding them separately could leave the button in the lower album
    // header, where it would run into the tabs.
    const songs = this.isSongTab();
    const header = songs ? SINGER_PORT.songHeader : SINGER_PORT.albumHeader;
    // The list stands 54 in from the edges for songs and 32 for albums. The pager gets the album
    // indent as a further left margin on either tab. The number of albums in a row is worked out
    // from the whole screen width and sideMargin, not from these margins, so changing one does not
    // adjust the other.
    const sides = songs ? SINGER_PORT.songSides : SINGER_PORT.albumSides;
    const { tab, order } = SINGER_PORT;
    return (
      <PageRootView style={[{ flex: 1, flexDirection: "column" }, styles.container]} onLayout={this.onLayout}>
        {portHeader(
          header,
          styles.bgImage,
          <>
            <VelaImage
              style={{
                position: "absolute",
                left: SINGER_PORT.coverLeft,
                top: SINGER_PORT.coverTop,
                width: c.mainImageSize,
                height: c.mainImageSize,
                borderRadius: c.mainImageSize / 2,
              }}
              resizeMode="cover"
              source={{ uri: this.state.coverImgUrl }}
              defaultSource={imageOf(styles.defaultAlbumImage)}
            />
            {this.getText()}
            <TabView
              ref={this.setTabView}
              tabs={this.tabs}
              index={this.realTabIndex}
              onClickTab={this.onClickTab}
              styles={styles.tab}
              font={Font.Size.LARGE}
              interval={tab.gap}
              barMarginTop={tab.barMarginTop}
              containerStyle={{
                position: "absolute",
                left: tab.sides,
                right: tab.sides,
                top: tab.top,
                height: tab.height,
              }}
              supportVisibleSpeech={this.supportVisibleSpeech}
            />
            <SegmentedButtonGroup
              ref={this.setOrderGroup}
              buttons={this.orders}
              index={this.orderIndex}
              onClickButton={this.onClickSort}
              height={order.buttonHeight}
              fontSize={Font.Size.NORMAL}
              style={{
                position: "absolute",
                right: order.right,
                top: order.top,
                width: order.width,
                height: order.height,
                // The buttons are a row of their own height, in the middle of the box.
                paddingTop: (order.height - order.buttonHeight) / 2,
                paddingBottom: (order.height - order.buttonHeight) / 2,
              }}
              styles={styles.sortButton}
              supportVisibleSpeech={this.supportVisibleSpeech}
            />
            {songs ? (
              <DetailRectPlayButton
                ref={this.setPlayAllButton}
                {...this.playAllState()}
                left={SINGER_PORT.playLeft}
                bottom={SINGER_PORT.playBottom}
                width={c.playAllButtonWidth}
                height={c.playAllButtonHeight}
                fontSize={Font.Size.SMALL}
                onClick={this.onPlayAll}
              />
            ) : null}
            <BackButton styles={styles.backButton} onClick={this.onQuit} />
          </>,
        )}
        {portBody(
          sides,
          this.renderPager(albumsPerRow(Global.getScreenWidth(), SINGER_PORT.sideMargin, c.singerCardWidth), {
            marginLeft: SINGER_PORT.albumIndent,
          }),
        )}
      </PageRootView>
    );
  }
}
