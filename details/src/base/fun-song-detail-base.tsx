// The fun-song page's own behaviour on top of the song pages: the QR view while
// the list is empty, export and clear behind their dialogs, and the list of
// ordered songs without paging.
import type { ReactNode } from "#framework";
import { DetailEventReport } from "#public/src/detail-event-report/index.ts";
import { Font, VelaButton } from "#uikit";
import { CommonDialog } from "#uikit/src/common/common-dialog/index.tsx";
import { DialogCode } from "#uikit/src/common/popup-window/dialog-code.ts";
import { BackButton } from "#uikit/src/kest/vela-back-button/index.tsx";
import { LoadingView } from "#uikit/src/kest/vela-loading-view/index.tsx";
import { clearFunSong, exportFunSong } from "./commands.ts";
import { FunSongDialog, SongDetailViewBase, type SongDetailViewProps } from "./song-detail-view-base.tsx";

/** The fun-song buttons report their click type as this text. */
const TOUCH_CLICK_TYPE_TEXT = "0";

/**
 * Size of one text button. Leaving out `fontSize` passes no `textStyle` at all, so the button's
 * own text size stays in force.
 */
export interface FunSongButtonPlace {
  width: number;
  height: number;
  fontSize?: number;
}

export class FunSongDetailBase extends SongDetailViewBase<SongDetailViewProps> {
  override showImage(): boolean {
    return true;
  }

  /**
   * Reports the click and opens the dialog; nothing is exported yet. The command goes out from the
   * dialog's left button through `sendExport`.
   */
  readonly onExport = () => {
    DetailEventReport.reportClickExportPlaylist(this.getPageId(), TOUCH_CLICK_TYPE_TEXT);
    this.setState({ dialog: FunSongDialog.EXPORT });
  };

  /**
   * Same path as `onExport`, ending in `sendClear`, so the list is not touched until the user
   * confirms.
   */
  readonly onClear = () => {
    DetailEventReport.reportClickClearPlaylist(this.getPageId(), TOUCH_CLICK_TYPE_TEXT);
    this.setState({ dialog: FunSongDialog.CLEAR });
  };

  /**
   * Given to the dialog as `onWillDismiss`. Setting NONE makes the next `getDialog` return null,
   * which takes the dialog out of the tree.
   */
  readonly hideDialog = () => {
    this.setState({ dialog: FunSongDialog.NONE });
  };

  /**
   * Both commands carry only the service type and leave the page's rows and state as they are.
   */
  private readonly sendExport = () => exportFunSong({ serviceType: this.props.serviceType });
  private readonly sendClear = () => clearFunSong({ serviceType: this.props.serviceType });

  getDialog(dialog: number): ReactNode {
    // Codes other than these two, NONE included, draw no dialog, so the code in the state can be
    // passed in without a check.
    if (dialog !== FunSongDialog.EXPORT && dialog !== FunSongDialog.CLEAR) return null;
    // This one flag picks texts and listener together. Clearing has no content text and sets
    // `alert`; exporting has content and no alert. A third dialog would need more than this flag,
    // as every choice below has two branches.
    const exporting = dialog === FunSongDialog.EXPORT;
    return (
      <CommonDialog
        visible={true}
        dialogCode={DialogCode.FUNSONG_DETAIL_DIALOG}
        textSize={{ titleTextSize: Font.Size.XLARGE }}
        styles={this.props.styles.dialog}
        title={this.i18nt(exporting ? "detail_funsong_dialog_title" : "detail_funsong_dialog_clear_title")}
        content={exporting ? this.i18nt("detail_funsong_dialog_content") : undefined}
        leftButtonText={this.i18nt(
          exporting ? "detail_funsong_dialog_export" : "detail_funsong_dialog_clear",
        )}
        rightButtonText={this.i18nt("cancel")}
        alert={!exporting}
        leftButtonListener={exporting ? this.sendExport : this.sendClear}
        onWillDismiss={this.hideDialog}
      />
    );
  }

  /** The back button of the pages without songs; with the title on landscape screens. */
  getNoOrderedSongView(title?: string, textWidth?: number): ReactNode {
    return (
      <BackButton
        styles={this.props.styles.backButton}
        text={title}
        textWidth={textWidth}
        onClick={this.onQuit}
      />
    );
  }

  protected exportButton(place: FunSongButtonPlace): ReactNode {
    return this.textButton("detail_funsong_export", place, this.onExport);
  }

  protected clearButton(place: FunSongButtonPlace): ReactNode {
    return this.textButton("detail_funsong_clear", place, this.onClear);
  }

  /**
   * Builds both buttons from the same skin and shadow, so they differ only in text key, place and
   * listener.
   */
  private textButton(key: string, place: FunSongButtonPlace, onClick: () => void): ReactNode {
    const styles = this.props.styles.velaButton;
    return (
      <VelaButton
        isShowShadow={true}
        shadow="shadow_rect_button_h80"
        width={place.width}
        height={place.height}
        text={this.i18nt(key)}
        styles={styles}
        textStyle={place.fontSize === undefined ? undefined : { fontSize: place.fontSize }}
        onClick={onClick}
      />
    );
  }

  /** What shows instead of the full page while it is not full; undefined when it is. */
  protected partialPage(qrView: () => ReactNode, back: () => ReactNode): ReactNode {
    // The order of the checks matters. A pending retry comes first and shows the list content with
    // its error handling, even when rows or a QR code are present.
    if (this.shouldRetry) {
      return (
        <>
          {this.renderListContent({ funSong: true })}
          {back()}
        </>
      );
    }
    // Rows win over a QR code that is still in the state. The undefined result tells the caller to
    // draw the full page itself.
    if (this.hasRows()) return undefined;
    // No rows but a code: the QR view is drawn alone, without `back()`, so it has to bring its own
    // way out. With neither, the loading view and the back button show.
    if (this.state.qrCode !== "") return qrView();
    return (
      <>
        {LoadingView.getFullViewLoadingView()}
        {back()}
      </>
    );
  }
}
