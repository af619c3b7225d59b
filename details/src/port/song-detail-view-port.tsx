// The song page on "portrait": a header with cover, title, favour and play all
// over the list.
import { type ReactNode, View } from "#framework";
import { Font } from "#uikit";
import { AdaptiveText } from "#uikit/src/common/adaptive-text/index.tsx";
import { PageRootView } from "#uikit/src/common/page-root-view/index.tsx";
import { BackButton } from "#uikit/src/kest/vela-back-button/index.tsx";
import { VelaImage } from "#uikit/src/kest/vela-image/index.tsx";
import { DetailRectPlayButton } from "../base/detail-rect-play-button.tsx";
import { FavorButton } from "../base/favor-button.tsx";
import { imageOf, type SongDetailStyles } from "../base/skin-styles.ts";
import { SongDetailViewBase, type SongDetailViewProps } from "../base/song-detail-view-base.tsx";
import { portBody, portHeader } from "./parts.tsx";

/**
 * The fun-song and mixed pages read these numbers too, so a change here moves their parts as well.
 * The half plate's 364 is the right edge of a 264 cover at 100, and its 183 to 401 leaves 23 of
 * that cover free above and below. Plate and title do not follow the configured cover size:
 * another size needs new numbers for both.
 */
export const PORT = Object.freeze({
  headerHeight: 594,
  coverLeft: 100,
  coverTop: 160,
  coverRadius: 24,
  halfPlate: { left: 364, top: 183, width: 62, height: 218 },
  title: { left: 482, right: 100, top: 183, height: 218 },
  favorLeft: 356,
  playLeft: 100,
  bottomGap: 40,
  playFontSize: 28,
  bodySides: 54,
});

/** The header's square picture at its place, with the skin's picture until it loads. */
export function portCover(
  side: number,
  uri: string,
  placeholder: SongDetailStyles["defaultAlbumImage"],
): ReactNode {
  return (
    <VelaImage
      style={{
        position: "absolute",
        left: PORT.coverLeft,
        top: PORT.coverTop,
        width: side,
        height: side,
        borderRadius: PORT.coverRadius,
      }}
      resizeMode="cover"
      source={{ uri }}
      defaultSource={imageOf(placeholder)}
    />
  );
}

/**
 * render fixes the order of the parts and each part is a method of its own, so a subclass can swap
 * one and keep the rest. The mixed page does so with the cover, the half plate, the title and the
 * location tip.
 */
export class SongDetailViewPort<
  P extends SongDetailViewProps = SongDetailViewProps,
> extends SongDetailViewBase<P> {
  /**
   * Without the status bar, which portHeader adds. Play all and favour hang from the header's foot
   * and move with this height; cover, half plate and title count from the top and stay.
   */
  protected headerHeight(): number {
    return PORT.headerHeight;
  }

  getCoverImage(): ReactNode {
    const { c, styles } = this.props;
    return portCover(c.mainImageSize, this.state.coverImgUrl, styles.defaultAlbumImage);
  }

  /** What lies beside the cover: the half plate. */
  protected besideCover(): ReactNode {
    const plate = PORT.halfPlate;
    return (
      <VelaImage
        style={{ position: "absolute", ...plate }}
        resizeMode="stretch"
        source={{ uri: imageOf(this.props.styles.halfPlateImage) }}
      />
    );
  }

  getText(): ReactNode {
    return (
      <AdaptiveText
        style={[
          { position: "absolute", ...PORT.title, fontSize: Font.Size.XLARGE, textAlign: "left" },
          this.props.styles.title,
        ]}
        numberOfLines={2}
        ellipsizeMode="tail"
      >
        {this.state.leftTopText}
      </AdaptiveText>
    );
  }

  /** The play-all button (and on the fun-song page its neighbours) at the header's foot. */
  protected headerButtons(): ReactNode {
    const { c } = this.props;
    // The button state is spread first, so the place, size and click handler given after it win
    // over any of the same name.
    return (
      <DetailRectPlayButton
        ref={this.setPlayAllButton}
        {...this.playAllState()}
        left={PORT.playLeft}
        bottom={PORT.bottomGap}
        width={c.playAllButtonWidth}
        height={c.playAllButtonHeight}
        fontSize={PORT.playFontSize}
        onClick={this.onPlayAll}
      />
    );
  }

  protected renderFavor(): ReactNode {
    // Shares its bottom gap with play all, so both stand on one line. Favour starts at 356 and
    // play all at 100, so a play button wider than 256 would reach under it.
    const { c } = this.props;
    if (!this.state.isFavorable) return null;
    return (
      <FavorButton
        {...this.favorState()}
        width={c.favorIconWidth}
        height={c.favorIconHeight}
        left={PORT.favorLeft}
        bottom={PORT.bottomGap}
      />
    );
  }

  override getLocationView(_width?: number): ReactNode {
    // The song page has no tip, so an empty view fills the slot and the list starts at the top of
    // the body. The mixed page overrides this with its own.
    return <View />;
  }

  override render() {
    const { styles } = this.props;
    // Within the header, later parts lie over earlier ones, with the back button last. In the body
    // the list takes the height the location view leaves, and the permission dialog comes after
    // both to lie on top.
    return (
      <PageRootView style={[{ flex: 1, flexDirection: "column" }, styles.container]} onLayout={this.onLayout}>
        {portHeader(
          this.headerHeight(),
          styles.bgImage,
          <>
            {this.getCoverImage()}
            {this.besideCover()}
            {this.getText()}
            {this.renderFavor()}
            {this.headerButtons()}
            <BackButton styles={styles.backButton} onClick={this.onQuit} />
          </>,
        )}
        {portBody(
          PORT.bodySides,
          <>
            {this.locationViewFor()}
            <View style={{ flex: 1 }}>{this.renderListContent()}</View>
          </>,
        )}
        {this.renderPermissionDialog()}
      </PageRootView>
    );
  }
}
