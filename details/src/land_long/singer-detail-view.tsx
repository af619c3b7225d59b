// The singer page on "land_long" and "land": the singer's picture filling a
// square at the left under shades, the back button with the title and play all
// over it; tabs, orders and the lists to the right.
import { type ReactNode, View } from "#framework";
import { Global } from "#public/src/global/index.ts";
import { PageRootView } from "#uikit/src/common/page-root-view/index.tsx";
import { BackButton } from "#uikit/src/kest/vela-back-button/index.tsx";
import { VelaImage } from "#uikit/src/kest/vela-image/index.tsx";
import { SegmentedButtonGroup } from "#uikit/src/kest/vela-segmented-button/index.tsx";
import { TabView } from "#uikit/src/kest/vela-tab-view/index.tsx";
import { albumsPerRow } from "../base/album-list-view.tsx";
import { SingerDetailViewBase } from "../base/singer-detail-view-base.tsx";
import { imageOf } from "../base/skin-styles.ts";
import { landPlayAll } from "./parts.tsx";

/**
 * Layers the page from back to front: the singer's picture with its shades, the left panel with
 * play all and the back button, then the tab bar, the order buttons and the pager. The picture
 * belongs to the background, so the left panel only reserves its room with an empty box. The base
 * class supplies the tabs, the orders, their indexes and the click handlers; this class hands its
 * refs back to it and decides where everything stands.
 */
export const SINGER_LAND = Object.freeze({
  sideMargin: 720,
  backTitleLeft: 232,
  blockTop: 62,
  blockExtraWidth: 56,
  playLeft: 212,
  playGapLess: 20,
  playFontSize: 36,
  shade: 0.3,
  coverOpacity: 0.5,
  tabGap: 40,
  barHeight: 128,
  order: { width: 224, height: 64, right: 68, top: 37 },
});

export class SingerDetailView extends SingerDetailViewBase {
  /**
   * The empty box keeps play all at the height it would have under a cover, although the picture
   * itself is drawn by `singerImage`. Play all appears only on the song tab. Its top margin is the
   * layout's offset less 20, so an offset of 48 gives 28. The title's width is the list margin
   * less 232: with a margin of 752 it may take 520 before it would reach the lists, counted from
   * 232.
   */
  getLeftView(): ReactNode {
    const { c, styles } = this.props;
    return (
      <>
        <View style={{ marginTop: c.landAlbumImageVerticalOffset }}>
          <View
            style={{
              marginTop: SINGER_LAND.blockTop,
              width: c.mainImageSize + SINGER_LAND.blockExtraWidth,
              height: c.mainImageSize,
            }}
          />
          {this.isSongTab() ? (
            <View
              style={{
                marginLeft: SINGER_LAND.playLeft,
                marginTop: c.landSingerPlayAllButtonVerticalOffsetAgainstAlbum - SINGER_LAND.playGapLess,
              }}
            >
              {landPlayAll(
                c,
                SINGER_LAND.playFontSize,
                this.playAllState(),
                this.setPlayAllButton,
                this.onPlayAll,
              )}
            </View>
          ) : null}
        </View>
        <BackButton
          styles={styles.backButton}
          text={this.state.leftTopText}
          textWidth={c.landListLeftMargin - SINGER_LAND.backTitleLeft}
          onClick={this.onQuit}
        />
      </>
    );
  }

  /** The singer's picture at half strength under the three shades. */
  protected singerImage(side: number): ReactNode {
    const { styles } = this.props;
    // The shades are strips of three tenths of the square: for a side of 760, the top and bottom
    // ones are 228 high and the right one 228 wide. The left edge has none. They must follow the
    // picture in the tree to lie over it, and they overlap in the two right corners. The opacity
    // is set on the picture alone, so the shades keep their full strength.
    const shade = side * SINGER_LAND.shade;
    return (
      <View
        style={{
          position: "absolute",
          left: 0,
          top: -(Global.getStatusBarHeight() ?? 0),
          width: side,
          height: side,
        }}
      >
        <VelaImage
          style={{
            position: "absolute",
            left: 0,
            top: 0,
            width: side,
            height: side,
            opacity: SINGER_LAND.coverOpacity,
          }}
          resizeMode="cover"
          source={{ uri: this.state.coverImgUrl }}
          defaultSource={imageOf(styles.defaultAlbumImage)}
        />
        <VelaImage
          style={{ position: "absolute", left: 0, top: 0, width: side, height: shade }}
          resizeMode="stretch"
          source={{ uri: imageOf(styles.maskTopImage) }}
        />
        <VelaImage
          style={{ position: "absolute", right: 0, top: 0, width: shade, height: side }}
          resizeMode="stretch"
          source={{ uri: imageOf(styles.maskRightImage) }}
        />
        <VelaImage
          style={{ position: "absolute", left: 0, bottom: 0, width: side, height: shade }}
          resizeMode="stretch"
          source={{ uri: imageOf(styles.maskBottomImage) }}
        />
      </View>
    );
  }

  override render() {
    const { c, styles } = this.props;
    // The tab bar gets half of the list area, and the order buttons take the last 292 of the
    // screen (68 of margin and 224 of width). With a width of 1920 and a list margin of 752, the
    // tabs run from 792 to 1376 and the orders start at 1628. The two stay apart as long as the
    // list area is at least 664 wide.
    const width = Global.getScreenWidth();
    // One value for the picture and the left panel, so that the panel covers the picture's whole
    // width.
    const side = Global.getScreenHeight() + (Global.getStatusBarHeight() ?? 0);
    // Top 37 and height 64 end at 101, within the bar of 128 where the pager begins. A taller
    // order group needs a taller `barHeight`.
    const order = SINGER_LAND.order;
    return (
      <PageRootView style={[{ flex: 1 }, styles.container]} onLayout={this.onLayout}>
        {this.singerImage(side)}
        <View style={{ position: "absolute", left: 0, top: 0, width: side, bottom: 0 }}>
          {this.getLeftView()}
        </View>
        <TabView
          ref={this.setTabView}
          tabs={this.tabs}
          index={this.realTabIndex}
          onClickTab={this.onClickTab}
          styles={styles.tab}
          containerStyle={{
            position: "absolute",
            left: c.landListLeftMargin + SINGER_LAND.tabGap,
            top: 0,
            height: SINGER_LAND.barHeight,
            width: (width - c.landListLeftMargin) / 2,
          }}
          supportVisibleSpeech={this.supportVisibleSpeech}
        />
        <SegmentedButtonGroup
          ref={this.setOrderGroup}
          buttons={this.orders}
          index={this.orderIndex}
          onClickButton={this.onClickSort}
          height={order.height}
          style={{
            position: "absolute",
            right: order.right,
            top: order.top,
            width: order.width,
            height: order.height,
          }}
          styles={styles.sortButton}
          supportVisibleSpeech={this.supportVisibleSpeech}
        />
        <View
          style={{
            position: "absolute",
            left: c.landListLeftMargin,
            right: 0,
            top: SINGER_LAND.barHeight,
            bottom: 0,
          }}
        >
          {this.renderPager(albumsPerRow(width, SINGER_LAND.sideMargin, c.singerCardWidth))}
        </View>
      </PageRootView>
    );
  }
}
