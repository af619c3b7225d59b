// The song page on "land_long" and "land": a left panel with back button and
// title, cover, favour and play all; the list to the right of it.
import { type ReactNode, View } from "#framework";
import { Global } from "#public/src/global/index.ts";
import { PageRootView } from "#uikit/src/common/page-root-view/index.tsx";
import { BackButton } from "#uikit/src/kest/vela-back-button/index.tsx";
import { VelaImage } from "#uikit/src/kest/vela-image/index.tsx";
import { FavorButton } from "../base/favor-button.tsx";
import { imageOf } from "../base/skin-styles.ts";
import { SongDetailViewBase, type SongDetailViewProps } from "../base/song-detail-view-base.tsx";
import { landCoverBlock, landPlayAll, landPlayRow } from "./parts.tsx";

/**
 * Builds the page from parts that subclasses can replace one at a time. `render` places the
 * background, the left panel, the location tip and the list; the left panel in turn asks
 * `getCoverImage` and `besideCover` for the cover row and puts play all beneath it. These measures
 * are also read by the fun-song and daily mixed pages, so a change here moves those pages too.
 */
export const LAND = Object.freeze({
  backTitleLeft: 232,
  coverLeft: 232,
  coverTop: 62,
  coverRadius: 24,
  halfPlateHeight: 254,
  favorInset: 16,
  playRowLeft: 212,
  playRowTop: 28,
  playFontSize: 36,
  listTop: 24,
  locationHeight: 96,
});

export class SongDetailView<
  P extends SongDetailViewProps = SongDetailViewProps,
> extends SongDetailViewBase<P> {
  /** The square of the left panel, over the status bar too. */
  protected panelSide(): number {
    // A screen height of 720 and a status bar of 40 give 760; a missing status bar height counts
    // as 0. `render` shifts the background up by the same 40, so it ends exactly at 720.
    return Global.getScreenHeight() + (Global.getStatusBarHeight() ?? 0);
  }

  protected listAreaWidth(): number {
    // The width right of the list margin, for example 1920 - 752 = 1168. It is handed to the
    // location tip, which sizes itself by it.
    return Global.getScreenWidth() - this.props.c.landListLeftMargin;
  }

  /**
   * An override should keep to `mainImageSize`, because `besideCover` follows directly in the same
   * row and shifts with the cover's width.
   */
  getCoverImage(): ReactNode {
    const { c, styles } = this.props;
    return (
      <VelaImage
        style={{ width: c.mainImageSize, height: c.mainImageSize, borderRadius: LAND.coverRadius }}
        resizeMode="cover"
        source={{ uri: this.state.coverImgUrl }}
        defaultSource={imageOf(styles.defaultAlbumImage)}
      />
    );
  }

  /** What stands right of the cover: the half plate, and the favour button inside the cover. */
  protected besideCover(): ReactNode {
    // The plate's width is the one `landPlayRow` leaves free beside the pill, so the cover row and
    // the play row come out equally wide. The favour button is drawn only while the state says the
    // list can be a favourite.
    const { c, styles } = this.props;
    const favor = this.favorState();
    return (
      <>
        <VelaImage
          style={{ width: c.halfPlateWidth, height: LAND.halfPlateHeight }}
          resizeMode="stretch"
          source={{ uri: imageOf(styles.halfPlateImage) }}
        />
        {this.state.isFavorable ? (
          <FavorButton
            {...favor}
            width={c.favorIconWidth}
            height={c.favorIconHeight}
            left={LAND.favorInset}
            bottom={LAND.favorInset}
          />
        ) : null}
      </>
    );
  }

  /**
   * The back button comes after the cover block and so lies over it. Its title may be as wide as
   * the list margin less 232, which keeps a title starting at 232 from running into the list.
   */
  getLeftView(): ReactNode {
    const { c, styles } = this.props;
    return (
      <>
        {landCoverBlock(
          c,
          <>
            <View
              style={{
                flexDirection: "row",
                alignItems: "center",
                marginLeft: LAND.coverLeft,
                marginTop: LAND.coverTop,
              }}
            >
              {this.getCoverImage()}
              {this.besideCover()}
            </View>
            {landPlayRow(
              c,
              LAND.playRowLeft,
              LAND.playRowTop,
              landPlayAll(c, LAND.playFontSize, this.playAllState(), this.setPlayAllButton, this.onPlayAll),
            )}
          </>,
        )}
        <BackButton
          styles={styles.backButton}
          text={this.state.leftTopText}
          textWidth={c.landListLeftMargin - LAND.backTitleLeft}
          onClick={this.onQuit}
        />
      </>
    );
  }

  override render() {
    const { c, styles } = this.props;
    const side = this.panelSide();
    // Fetched once, so that the tip on screen and the room made for it cannot disagree.
    const location = this.locationViewFor(this.listAreaWidth());
    // With a tip the list starts at 24 + 96 = 120, without one at 24. A taller tip needs a larger
    // `locationHeight`, or it will cover the first rows.
    const listTop = LAND.listTop + (location ? LAND.locationHeight : 0);
    return (
      <PageRootView style={[{ flex: 1 }, styles.container]} onLayout={this.onLayout}>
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
            style={{ position: "absolute", left: 0, top: 0, width: side, height: side }}
            resizeMode="stretch"
            source={{ uri: imageOf(styles.bgImage) }}
          />
        </View>
        <View style={{ position: "absolute", left: 0, top: 0, width: side, bottom: 0 }}>
          {this.getLeftView()}
        </View>
        {location}
        <View style={{ position: "absolute", left: c.landListLeftMargin, right: 0, top: listTop, bottom: 0 }}>
          {this.renderListContent()}
        </View>
        {this.renderPermissionDialog()}
      </PageRootView>
    );
  }
}
