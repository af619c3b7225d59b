// The fun-song page on "land_long" and "land": the QR code where other detail
// pages show their cover, the ordered songs to the right with export and clear.
import { type ReactNode, View } from "#framework";
import { Global } from "#public/src/global/index.ts";
import { Font } from "#uikit";
import { AdaptiveText } from "#uikit/src/common/adaptive-text/index.tsx";
import { PageRootView } from "#uikit/src/common/page-root-view/index.tsx";
import { VelaImage } from "#uikit/src/kest/vela-image/index.tsx";
import { FunSongDetailBase } from "../base/fun-song-detail-base.tsx";
import { imageOf } from "../base/skin-styles.ts";
import { landCoverBlock, landPlayAll, landPlayRow } from "./parts.tsx";
import { LAND } from "./song-detail-view.tsx";

/**
 * Draws the page in one of two forms. `partialPage` receives two drawing functions, one for the
 * large QR code with its texts and one for the back button with the title; what it returns takes
 * the place of the background and both panels. When it returns nothing, the full page appears:
 * background, QR panel at the left, buttons and songs at the right. Both forms draw the code
 * through the same helper and read their texts from the state.
 */
const QR_VIEW = Object.freeze({ width: 920, height: 304, gap: 90, textWidth: 526, titleTop: 44 });
const QR_LEFT = 232;
const QR_TOP = 120;
/**
 * Passed only by the left panel, where the title shares the width with the list; the partial forms
 * call `getNoOrderedSongView` without a width.
 */
const BACK_TITLE_WIDTH = 180;
const BUTTON = Object.freeze({ width: 208, height: 80 });
const BUTTON_ROW_HEIGHT = 145;

export class FunSongDetailView extends FunSongDetailBase {
  /**
   * Shared by the large QR view and the left panel, so a change of size or corner radius here
   * shows in both. The default album image is handed over as the fallback source.
   */
  private qrImage(): ReactNode {
    const { c, styles } = this.props;
    return (
      <VelaImage
        style={{ width: c.mainImageSize, height: c.mainImageSize, borderRadius: LAND.coverRadius }}
        resizeMode="cover"
        source={{ uri: this.state.qrCode }}
        defaultSource={imageOf(styles.defaultAlbumImage)}
      />
    );
  }

  getCoverImage(): ReactNode {
    return this.qrImage();
  }

  /**
   * An arrow field, like `qrView`, because `partialPage` receives the bare function and `this`
   * must still be the page when it is called.
   */
  private readonly backWithTitle = () => this.getNoOrderedSongView(this.state.leftTopText);

  /**
   * The inner box is 920 wide: the gap of 90 and the text column of 526 leave 304 for the code,
   * which is also the box's height. A layout whose `mainImageSize` is above 304 no longer fits, so
   * these numbers have to change together.
   */
  private readonly qrView = (): ReactNode => {
    const { styles } = this.props;
    const s = this.state;
    return (
      <>
        <View style={{ flex: 1, alignItems: "center", justifyContent: "center" }}>
          <View style={{ width: QR_VIEW.width, height: QR_VIEW.height, flexDirection: "row" }}>
            {this.qrImage()}
            <View style={{ marginLeft: QR_VIEW.gap, width: QR_VIEW.textWidth, flexDirection: "column" }}>
              <AdaptiveText
                style={[{ marginTop: QR_VIEW.titleTop, fontSize: Font.Size.XXLARGE }, styles.title]}
                numberOfLines={1}
                ellipsizeMode="tail"
              >
                {s.leftTopText}
              </AdaptiveText>
              <AdaptiveText style={[{ marginTop: 22, fontSize: Font.Size.LARGE }, styles.subTitle]}>
                {s.subTitle}
              </AdaptiveText>
              <AdaptiveText style={[{ marginTop: 56, fontSize: Font.Size.SMALL }, styles.subTitle]}>
                {s.qrCodeDesc}
              </AdaptiveText>
            </View>
          </View>
        </View>
        {this.backWithTitle()}
      </>
    );
  };

  getLeftView(): ReactNode {
    const { c } = this.props;
    // The panel is as wide as the background square drawn in `render`: a screen height of 720 with
    // a status bar of 40 gives 760. A missing status bar height counts as 0.
    const side = Global.getScreenHeight() + (Global.getStatusBarHeight() ?? 0);
    return (
      <View style={{ position: "absolute", left: 0, top: 0, width: side, bottom: 0 }}>
        {landCoverBlock(
          c,
          <>
            <View style={{ marginLeft: QR_LEFT, marginTop: QR_TOP }}>{this.getCoverImage()}</View>
            {landPlayRow(
              c,
              LAND.playRowLeft,
              LAND.playRowTop,
              landPlayAll(c, Font.Size.LARGE, this.playAllState(), this.setPlayAllButton, this.onPlayAll),
            )}
          </>,
        )}
        {this.getNoOrderedSongView(this.state.leftTopText, BACK_TITLE_WIDTH)}
      </View>
    );
  }

  getRightView(): ReactNode {
    const { c } = this.props;
    // The list takes what the button row leaves. In the row of 145, a button 80 high is centred
    // with 32.5 above and below it.
    return (
      <View
        style={{ position: "absolute", left: c.landListLeftMargin, right: 0, top: LAND.listTop, bottom: 0 }}
      >
        <View
          style={{
            height: BUTTON_ROW_HEIGHT,
            flexDirection: "row",
            justifyContent: "flex-end",
            alignItems: "center",
          }}
        >
          {this.exportButton(BUTTON)}
          {this.clearButton(BUTTON)}
        </View>
        <View style={{ flex: 1 }}>{this.renderListContent({ funSong: true })}</View>
      </View>
    );
  }

  override render() {
    const { styles } = this.props;
    // Computed once and used twice, so that the body and the dialog agree: a partial page replaces
    // the panels and also leaves out `getDialog`. The permission dialog is drawn in both forms.
    const partial = this.partialPage(this.qrView, this.backWithTitle);
    // The background starts above the page by the status bar's height and is taller by the same
    // amount, so with 720 and 40 it runs from -40 to 720 and ends at the screen's lower edge.
    const side = Global.getScreenHeight() + (Global.getStatusBarHeight() ?? 0);
    return (
      <PageRootView style={[{ flex: 1 }, styles.container]} onLayout={this.onLayout}>
        {partial ?? (
          <>
            <VelaImage
              style={{
                position: "absolute",
                left: 0,
                top: -(Global.getStatusBarHeight() ?? 0),
                width: side,
                height: side,
              }}
              resizeMode="stretch"
              source={{ uri: imageOf(styles.bgImage) }}
            />
            {this.getLeftView()}
            {this.getRightView()}
          </>
        )}
        {this.renderPermissionDialog()}
        {/* Drawn after the location dialog, so the host hears its code last. */}
        {partial ? null : this.getDialog(this.state.dialog)}
      </PageRootView>
    );
  }
}
