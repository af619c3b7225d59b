// The fun-song page on "portrait": a header with the QR code, title, play all,
// export and clear over the ordered songs.
import { type ReactNode, View } from "#framework";
import { Font } from "#uikit";
import { AdaptiveText } from "#uikit/src/common/adaptive-text/index.tsx";
import { PageRootView } from "#uikit/src/common/page-root-view/index.tsx";
import { VelaImage } from "#uikit/src/kest/vela-image/index.tsx";
import { DetailRectPlayButton } from "../base/detail-rect-play-button.tsx";
import { FunSongDetailBase } from "../base/fun-song-detail-base.tsx";
import { imageOf } from "../base/skin-styles.ts";
import { portBody, portHeader } from "./parts.tsx";
import { PORT, portCover } from "./song-detail-view-port.tsx";

/**
 * Counted from below the status bar: portHeader adds the bar's height itself, so it must not be
 * included here. The text column ends at 177 + 264 = 441, which leaves 59 free above the header's
 * foot.
 */
const HEADER_HEIGHT = 500;
/**
 * The QR page's centred block. The picture and the margins in qrView use 22 + 110 + 360 + 36 = 528
 * of the 692, which leaves 164 for the three lines of text. A larger qrSide takes its room from
 * those lines unless the height grows too.
 */
const QR_VIEW = Object.freeze({ width: 510, height: 692, qrSide: 360 });
/**
 * The gap lies between the cover's right edge and the column, so the column moves with the cover:
 * a cover of 264 puts it at 100 + 264 + 36 = 400. Of the height, the button row takes 115 and 149
 * stay for the two lines of text.
 */
const TEXT_COLUMN = Object.freeze({ gap: 36, top: 177, height: 264 });
/**
 * exportRight and clearRight count from the column's right edge, which is also the header's. They
 * lie 284 - 100 = 184 apart, a button's 160 plus 24. Both wrappers are moved by the same 20 below,
 * so that distance holds; changing the button width means changing exportRight as well.
 */
const BUTTON_ROW = Object.freeze({
  height: 115,
  playTop: 35,
  buttonTop: 15,
  exportRight: 284,
  clearRight: 100,
});
const BUTTON = Object.freeze({ width: 160, height: 72, fontSize: Font.Size.SMALL });

export class FunSongDetailViewPort extends FunSongDetailBase {
  /**
   * An arrow field, because render hands it to partialPage as a bare function and it must keep its
   * `this`. The QR page and the full header call it as well, so the three places draw the same way
   * back.
   */
  private readonly back = () => this.getNoOrderedSongView();

  private readonly qrView = (): ReactNode => {
    const { styles } = this.props;
    const s = this.state;
    // The flexible outer view centres the fixed block in whatever height the page has. The back
    // view comes after it and so lies on top where the two overlap.
    return (
      <>
        <View style={{ flex: 1, alignItems: "center", justifyContent: "center" }}>
          <View style={{ width: QR_VIEW.width, height: QR_VIEW.height, alignItems: "center" }}>
            <AdaptiveText
              style={[{ fontSize: Font.Size.SIZE_72, textAlign: "center" }, styles.title]}
              numberOfLines={1}
              ellipsizeMode="tail"
            >
              {s.leftTopText}
            </AdaptiveText>
            <AdaptiveText style={[{ marginTop: 22, fontSize: Font.Size.LARGE }, styles.subTitle]}>
              {s.subTitle}
            </AdaptiveText>
            <VelaImage
              style={{
                marginTop: 110,
                width: QR_VIEW.qrSide,
                height: QR_VIEW.qrSide,
                borderRadius: PORT.coverRadius,
              }}
              resizeMode="cover"
              source={{ uri: s.qrCode }}
              defaultSource={imageOf(styles.defaultAlbumImage)}
            />
            <AdaptiveText
              style={[{ marginTop: 36, fontSize: Font.Size.SMALL }, styles.subTitle]}
              numberOfLines={1}
              ellipsizeMode="tail"
            >
              {s.qrCodeDesc}
            </AdaptiveText>
          </View>
        </View>
        {this.back()}
      </>
    );
  };

  getCoverImage(): ReactNode {
    const { c, styles } = this.props;
    // The QR code stands where the song page has its cover. Sharing portCover keeps place and
    // rounding equal to that page, and a change to PORT moves both.
    return portCover(c.mainImageSize, this.state.qrCode, styles.defaultAlbumImage);
  }

  getTextAndBtns(): ReactNode {
    const { c, styles } = this.props;
    const s = this.state;
    return (
      <View
        style={{
          position: "absolute",
          left: PORT.coverLeft + c.mainImageSize + TEXT_COLUMN.gap,
          right: 0,
          top: TEXT_COLUMN.top,
          height: TEXT_COLUMN.height,
          flexDirection: "column",
        }}
      >
        <AdaptiveText
          style={[{ fontSize: Font.Size.XLARGE }, styles.title]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {s.leftTopText}
        </AdaptiveText>
        <AdaptiveText
          style={[{ fontSize: Font.Size.NORMAL }, styles.subTitle]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {s.subTitle}
        </AdaptiveText>
        <View style={{ height: BUTTON_ROW.height }}>
          <DetailRectPlayButton
            ref={this.setPlayAllButton}
            {...this.playAllState()}
            left={0}
            top={BUTTON_ROW.playTop}
            width={c.playAllButtonWidth}
            height={c.playAllButtonHeight}
            fontSize={Font.Size.SMALL}
            onClick={this.onPlayAll}
          />
          <View
            style={{
              position: "absolute",
              right: BUTTON_ROW.exportRight - 20,
              top: BUTTON_ROW.buttonTop - 20,
            }}
          >
            {this.exportButton(BUTTON)}
          </View>
          <View
            style={{
              position: "absolute",
              right: BUTTON_ROW.clearRight - 20,
              top: BUTTON_ROW.buttonTop - 20,
            }}
          >
            {this.clearButton(BUTTON)}
          </View>
        </View>
      </View>
    );
  }

  override render() {
    const { styles } = this.props;
    // Asked once per render and used twice, so that the body and the dialog agree. Null or
    // undefined means the full page with header and list; a node from partialPage replaces both,
    // and the page's own dialog is then left out. The permission dialog is drawn in either case.
    const partial = this.partialPage(this.qrView, this.back);
    return (
      <PageRootView style={[{ flex: 1, flexDirection: "column" }, styles.container]} onLayout={this.onLayout}>
        {partial ?? (
          <>
            {portHeader(
              HEADER_HEIGHT,
              styles.bgImage,
              <>
                {this.getCoverImage()}
                {this.getTextAndBtns()}
                {this.back()}
              </>,
            )}
            {portBody(PORT.bodySides, this.renderListContent({ funSong: true }))}
          </>
        )}
        {this.renderPermissionDialog()}
        {/* Drawn after the location dialog, so the host hears its code last. */}
        {partial ? null : this.getDialog(this.state.dialog)}
      </PageRootView>
    );
  }
}
