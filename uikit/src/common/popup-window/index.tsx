// The container of every bottom or centred pop-up: it dims the page, shows the
// owner's content and closes on an outside touch, the back request, the host's
// "closePopupwindow" and, unless switched off, by itself after a while.
import {
  Component,
  clearTimeout,
  EventEmitter,
  Modal,
  type ModalProps,
  type ReactNode,
  type StyleProp,
  setTimeout,
  type TimerId,
  View,
} from "#framework";
import {
  cancelListenClosePopupwindow,
  listenClosePopupwindow,
} from "#interface/src/public-event-def/index.ts";
import { Global } from "#public/src/global/index.ts";
import { stylePopup } from "../../styles/index.ts";
import type { DialogCode } from "./dialog-code.ts";
import { DialogReport } from "./dialog-report.ts";

export { DialogCode } from "./dialog-code.ts";

/**
 * Milliseconds. It applies when autoDismissTime is absent, zero, negative or not a number.
 */
const DEFAULT_AUTO_DISMISS_TIME = 10000;

export interface PopupWindowProps {
  contentView: () => ReactNode;
  popupWindowCode: DialogCode;
  /**
   * Read once, in the constructor: a later change has no effect. Only false draws in place; null
   * still means a modal.
   */
  isModel?: boolean | null;
  /**
   * Absence leaves the automatic close on, while false, null and 0 each switch it off.
   */
  isAutoDismiss?: boolean | null | 0;
  autoDismissTime?: number;
  /**
   * Absence counts as true, but null counts as false.
   */
  canceledOnTouchOutside?: boolean | null;
  onWindowDismiss?: () => void;
  style?: StyleProp;
  darkStatusBarText?: boolean | null;
  modalProps?: Partial<ModalProps>;
}

interface PopupWindowState {
  visible: boolean;
}

export class PopupWindow extends Component<PopupWindowProps, PopupWindowState> {
  timer: TimerId | undefined = undefined;
  readonly isModel: boolean;
  readonly emitter = new EventEmitter();
  private readonly dialogReport = new DialogReport();

  constructor(props: PopupWindowProps) {
    super(props);
    this.isModel = props.isModel !== false;
    this.state = { visible: true };
  }

  override componentDidMount(): void {
    // The same emitter is handed to the cancel call on unmount, so each window drops only its own
    // listening.
    listenClosePopupwindow(this.emitter, () => this.hide());
    this.resetTimeout();
  }

  override componentWillUnmount(): void {
    this.clearTimer();
    cancelListenClosePopupwindow(this.emitter);
    this.dialogReport.withdraw();
  }

  /** Starts the automatic close again: the time counts from the user's last activity. */
  resetTimeout(): void {
    const { isAutoDismiss, autoDismissTime } = this.props;
    // A window already hidden gets no new timer, so its owner is not told of a close that nobody
    // asked for.
    if (!this.state.visible || (isAutoDismiss !== undefined && !isAutoDismiss)) return;
    // Without this the earlier timer would still fire: a reset 9000 ms into a 10000 ms wait would
    // close the window 1000 ms later.
    this.clearTimer();
    const delay =
      typeof autoDismissTime === "number" && autoDismissTime > 0
        ? autoDismissTime
        : DEFAULT_AUTO_DISMISS_TIME;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.hide();
    }, delay);
  }

  onDismiss(): void {
    this.hide();
  }

  /** Every call tells the owner again, also on a window already hidden. */
  hide(): void {
    // The callback runs after the hidden state has been drawn, so the host has its hidden report
    // before the owner hears of the close. An owner that then removes the window causes no second
    // report, because withdraw finds nothing showing.
    this.setState({ visible: false }, () => {
      this.clearTimer();
      this.props.onWindowDismiss?.();
    });
  }

  private clearTimer(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private readonly onOutsideTouch = () => {
    const { canceledOnTouchOutside } = this.props;
    if (canceledOnTouchOutside === true || canceledOnTouchOutside === undefined) this.hide();
  };

  private readonly onBackRequest = () => {
    this.hide();
  };

  override render() {
    const { popupWindowCode, contentView, style, darkStatusBarText, modalProps } = this.props;
    const { visible } = this.state;
    // Reported at every drawing, not only on a change, so a redraw while showing repeats the same
    // report.
    this.dialogReport.report(popupWindowCode, visible);
    const windowView = (
      <View style={[stylePopup.popupWindow, style]} onClick={this.onOutsideTouch}>
        {visible ? contentView() : null}
      </View>
    );
    if (!this.isModel) return windowView;
    // modalProps comes after the defaults and can replace them, visible included. onRequestClose
    // comes after modalProps, so the back request stays with this window.
    return (
      <Modal
        transparent
        animationType="fade"
        immersionStatusBar={Global.getImmersiveMode() === true}
        darkStatusBarText={darkStatusBarText === true}
        visible={visible}
        {...modalProps}
        onRequestClose={this.onBackRequest}
      >
        {windowView}
      </Modal>
    );
  }
}
