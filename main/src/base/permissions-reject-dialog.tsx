// The dialog after the user denied the storage permission: authorise again or
// leave. Only its two buttons close it.
import type { ReactNode } from "#framework";
import { listen } from "#interface/src/basic/index.ts";
import { SHOW_REQUEST_PERMISSIONS_AGAIN_DIALOG } from "#interface/src/event-def/event-names.ts";
import { recordOf } from "#public/src/utils/record.ts";
import { BaseComponent } from "#uikit/src/base/base-component.tsx";
import {
  CommonDialog,
  type CommonDialogStyles,
  type DialogLayout,
} from "#uikit/src/common/common-dialog/index.tsx";
import { DialogCode } from "#uikit/src/common/popup-window/dialog-code.ts";
import { callPermissionRejectExit, callPermissionRequestAgain } from "./commands.ts";

/**
 * Frozen at module level, so each drawing hands the dialog the same object. The widths depend on
 * each other: 568 less 40 of padding on both sides gives the 488 of the content, so a change of
 * one needs the others looked at.
 */
const LAYOUT: Readonly<DialogLayout> = Object.freeze({
  width: 568,
  paddingTop: 40,
  paddingLeft: 40,
  paddingRight: 40,
  paddingBottom: 40,
  contentMarginTop: 16,
  buttonMarginTop: 40,
  buttonWidth: 240,
  singleButtonWidth: 312,
  contentWidth: 488,
  rightButtonMarginLeft: 24,
  bottom: 20,
});

export interface PermissionsRejectDialogProps {
  styles: CommonDialogStyles;
}

interface RejectState {
  isShow: boolean;
  denyForever: unknown;
}

/**
 * The host event sets isShow and so opens the dialog; either button clears it and then sends the
 * matching command. The listener lives from mount to unmount.
 */
export class PermissionsRejectDialog extends BaseComponent<PermissionsRejectDialogProps, RejectState> {
  constructor(props: PermissionsRejectDialogProps) {
    super(props);
    this.state = { isShow: false, denyForever: undefined };
  }

  // The dialog tells the host its state on every drawing: a redraw of the page
  // alone must not report it hidden again while another dialog shows.
  override shouldComponentUpdate(
    next: Readonly<PermissionsRejectDialogProps>,
    nextState: Readonly<RejectState>,
    context: unknown,
  ): boolean {
    // The base method still runs for its effects, but its answer is ignored. States are compared
    // by identity, so a setState redraws even with equal values, while styles are compared by
    // their JSON text, so an equal but newly built style object does not redraw.
    super.shouldComponentUpdate(next, nextState, context);
    return nextState !== this.state || JSON.stringify(next.styles) !== JSON.stringify(this.props.styles);
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.addJavaDataListener();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // Removal goes by event name, so it drops whatever listens to this event on this emitter, not
    // just the listener added here.
    this._eventEmitter.removeAllListeners(SHOW_REQUEST_PERMISSIONS_AGAIN_DIALOG);
  }

  addJavaDataListener(): void {
    listen(SHOW_REQUEST_PERMISSIONS_AGAIN_DIALOG, this._eventEmitter, (payload) => {
      // A payload that is no record still opens the dialog; denyForever is then undefined.
      this.setState({ isShow: true, denyForever: recordOf<{ denyForever: unknown }>(payload)?.denyForever });
    });
  }

  hideDialog(): void {
    this.setState({ isShow: false });
  }

  // The host hears the dialog hidden before the choice.
  private readonly onAgain = () => {
    // The command is passed as the setState callback, so it runs once the hidden dialog has been
    // drawn. Calling it on the next line instead could send it before that drawing.
    this.setState({ isShow: false }, callPermissionRequestAgain);
  };

  private readonly onExit = () => {
    this.setState({ isShow: false }, callPermissionRejectExit);
  };

  /**
   * The dialog stays in the tree and is switched by its visible property, so closing it is a
   * drawing with false, not an unmount.
   */
  override render(): ReactNode {
    return (
      <CommonDialog
        dialogCode={DialogCode.PERMISSION_REJECT_DIALOG}
        visible={this.state.isShow}
        styles={this.props.styles}
        layout={LAYOUT}
        title={this.i18nt("requestPermissionAgainHintTitle")}
        titleLines={2}
        content={this.i18nt("requestPermissionAgainHintContent")}
        leftButtonText={this.i18nt("requestPermissionAgainText")}
        rightButtonText={this.i18nt("requestPermissionAgainExit")}
        leftButtonListener={this.onAgain}
        rightButtonListener={this.onExit}
        canceledOnTouchOutside={false}
      />
    );
  }
}
