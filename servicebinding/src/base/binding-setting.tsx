// The binding settings page: one card per service with bind, rebind or
// unbind. It never changes a card itself: every status event of the host
// asks for the whole list again. Unbinding asks first, in `UnbindDialog`.
import {
  clearTimeout,
  EventEmitter,
  type ReactNode,
  type StyleProp,
  setTimeout,
  type TimerId,
  View,
} from "#framework";
import { TYPE_UNBIND } from "#interface/src/event-def/codes-account.ts";
import { setCurPage } from "#interface/src/public-event-def/page-state.ts";
import { VelaRouter } from "#interface/src/vela-router/vela-router.ts";
import { STYLE_TYPE_PORT } from "#public/src/global/constants.ts";
import { Global } from "#public/src/global/index.ts";
import { Log } from "#public/src/log/index.ts";
import { recordOf } from "#public/src/utils/index.ts";
import { Shadow } from "#uikit/src/atoms/misc.ts";
import { BaseComponent } from "#uikit/src/base/base-component.tsx";
import { AdaptiveText } from "#uikit/src/common/adaptive-text/index.tsx";
import { CommonDialog, type CommonDialogStyles } from "#uikit/src/common/common-dialog/index.tsx";
import { DialogCode } from "#uikit/src/common/popup-window/index.tsx";
import type { VelaButtonStyles } from "#uikit/src/kest/vela-button/index.tsx";
import { ErrorTipView } from "#uikit/src/kest/vela-error-tip-view/index.tsx";
import {
  BaseBinding,
  BaseBindingPage,
  type BaseBindingProps,
  type BindListState,
  tipCodeOf,
} from "./base-binding.tsx";
import { cancelListenBindStatus, fetchRecord, listenBindStatus, openSingleServiceBinding } from "./bridge.ts";
import type { BindingSettingConfig } from "./config.ts";
import { type BindService, BindStatus, textOf } from "./records.ts";
import { BINDING_PAGE_ID, BindingReport } from "./report.ts";
import type { BindSettingCardStyle } from "./styles.ts";

const TAG = "BaseBindingSetting";
/**
 * Milliseconds between the spoken "quit" and leaving the page.
 */
const QUIT_DELAY = 500;

export interface BindingSettingProps extends BaseBindingProps {
  config: BindingSettingConfig;
  /** The one service the opener passed, shown until the list arrives. */
  serverListData?: BindService[];
}

/**
 * `clickFlag` turns true with the first unbind click and is not reset here; the dialog hides
 * itself through its own `visible`. `service` is the one that click was made on.
 */
interface BindingSettingState extends BindListState {
  clickFlag: boolean;
  service?: BindService;
  /** Each unbind click builds a new dialog under a new key. */
  dialogSerial: number;
}

/**
 * The list is requested on creation, after each status event and on a retry, and each successful
 * answer replaces it as a whole. Subclasses supply only the arrangement of the cards through
 * `createListView`, and have to include `getUnbindDialogByStatus` there for the confirmation to
 * appear.
 */
export abstract class BaseBindingSetting extends BaseBindingPage<BindingSettingProps, BindingSettingState> {
  /**
   * The page's own emitter. Listening and cancelling are both given this one, so ending the
   * subscription concerns this page alone.
   */
  private readonly emitter = new EventEmitter();
  private quitTimer: TimerId | undefined;

  constructor(props: BindingSettingProps) {
    super(props);
    // `showLoading` is left out because this page does not use it: the loading view appears
    // whenever there is neither a list nor an error. A service from the opener is therefore
    // visible from the first draw.
    this.state = {
      serverListData: props.serverListData,
      retry: false,
      errorCode: 0,
      page: "",
      clickFlag: false,
      dialogSerial: 0,
    };
    // Requested even when the opener passed a service, since that is one card at most and the
    // answer brings the complete list.
    this.fetchBindList();
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // The payload is only logged; its status is not applied to any card. The current cards stay on
    // screen during the reload, because `fetchBindList` changes no state before its answer.
    listenBindStatus(this.emitter, (payload) => {
      if (this.gone) return;
      Log.d(
        TAG,
        `listenBindStatus succeed--》${JSON.stringify(recordOf<{ status: unknown }>(payload)?.status)}`,
      );
      this.fetchBindList();
    });
  }

  override componentWillUnmount(): void {
    // Goes first, because it sets `gone`, and a status event that still arrives during the
    // teardown is then ignored.
    super.componentWillUnmount();
    cancelListenBindStatus(this.emitter);
    clearTimeout(this.quitTimer);
    this.quitTimer = undefined;
  }

  override onCommonSpeechCmd(cmd: string): void {
    Log.d(TAG, `onCommonSpeechCmd, cmd:${cmd}`);
    if (cmd !== "quit" || this.gone) return;
    // The page's own timer: it goes with the page, so a closed page sends nothing later.
    clearTimeout(this.quitTimer);
    // A repeated command restarts the wait instead of adding a second one: "quit" at 0 ms and
    // again at 300 ms leaves the page once, at 800 ms. Two timers would pop two pages.
    this.quitTimer = setTimeout(() => {
      this.quitTimer = undefined;
      VelaRouter.pop();
    }, QUIT_DELAY);
  }

  getPageTitle(): string {
    return this.i18nt("serviceBinding") ?? "";
  }

  showSkip(): boolean {
    return false;
  }

  onSkipClick(): void {}

  /** A card's button; not debounced. */
  onButtonClick(service: BindService): void {
    // `UNBIND` means the service is not bound, so it opens the binding dialog just as an expired
    // binding does. Any other status does nothing, which matches the empty button text such a card
    // shows.
    switch (service.status) {
      case BindStatus.UNBIND:
      case BindStatus.EXPIRED:
        openSingleServiceBinding({ cpId: service.id, sourceInfo: "" });
        return;
      case BindStatus.BIND:
        // The serial is counted from the latest state, so 0 becomes 1 and the dialog's key
        // `unbind-1`, then `unbind-2` on the next click. The new key is essential: the dialog
        // fixes its ids in its constructor and starts visible there, so a reused instance would
        // stay hidden and keep the previous service.
        this.setState((s) => ({ clickFlag: true, service, dialogSerial: s.dialogSerial + 1 }));
        return;
    }
  }

  readonly onCardClick = (service: BindService) => this.onButtonClick(service);

  getUnbindDialogByStatus(): ReactNode {
    const { clickFlag, service, dialogSerial } = this.state;
    // Nothing before the first unbind click. Afterwards the element stays in the tree even when
    // the dialog is closed.
    if (!clickFlag) return null;
    return (
      <UnbindDialog key={`unbind-${dialogSerial}`} service={service} styles={this.styles.unbindDialogStyle} />
    );
  }

  /** The cards of the layout, followed by the unbind dialog while one exists. */
  abstract createListView(list: BindService[]): ReactNode;

  /**
   * Clearing `retry` first brings back the old cards, or the loading view if there were none,
   * while the request runs.
   */
  private readonly onRetry = () => this.setState({ retry: false }, () => this.fetchBindList());

  createContentView(): ReactNode {
    setCurPage(BINDING_PAGE_ID);
    BindingReport.reportPageVisit(BINDING_PAGE_ID);
    const { retry, errorCode, page, serverListData } = this.state;
    // The error comes before the list: if a reload after a status event fails, the tip replaces
    // cards that were already showing. The old list stays in the state.
    if (retry) {
      return (
        <View style={{ flex: 1 }}>
          <ErrorTipView
            errCode={tipCodeOf(errorCode)}
            page={page}
            styles={this.styles.errorTipViewStyle}
            onClick={this.onRetry}
          />
        </View>
      );
    }
    return serverListData ? this.createListView(serverListData) : this.getLoadingView();
  }
}

// --- cards

export interface BindingSettingCardProps {
  styles?: BindSettingCardStyle;
  service: BindService;
  config: BindingSettingConfig;
  onClick: (service: BindService) => void;
  /** Landscape: the number of services in the row. */
  serviceNum?: number;
}

/**
 * Supplies the parts of a card but no `render`; the layouts' cards arrange them. Text, style and
 * shadow of the button all derive from the service's status, so a new status has to be considered
 * in each of the three methods and in the page's `onButtonClick`.
 */
export abstract class BaseBindingSettingCard extends BaseComponent<BindingSettingCardProps> {
  /**
   * Names the action, not the state: a bound service reads "unbind".
   */
  buttonText(): string {
    switch (this.props.service.status) {
      case BindStatus.BIND:
        return this.i18nt("unbind") ?? "";
      case BindStatus.UNBIND:
        return this.i18nt("bindButton") ?? "";
      case BindStatus.EXPIRED:
        return this.i18nt("rebind") ?? "";
      default:
        return "";
    }
  }

  /**
   * Despite its name, `bindButtonStyle` goes to the service that is already bound. All other
   * statuses share `buttonStyle`, and `buttonShadow` has to split the same way so that face and
   * shadow match.
   */
  buttonStyle(): VelaButtonStyles | undefined {
    const { styles, service } = this.props;
    return service.status === BindStatus.BIND ? styles?.bindButtonStyle : styles?.buttonStyle;
  }

  buttonShadow(): string {
    return this.props.service.status === BindStatus.BIND ? Shadow.Type.H80 : Shadow.Type.H80Brand;
  }

  /**
   * Reads the props at the moment of the tap, so after a reload the page receives the card's
   * newest record.
   */
  protected readonly onButton = () => this.props.onClick(this.props.service);

  /** The service's name, in the box the layout record gives it. */
  nameText(extra?: StyleProp): ReactNode {
    const { config, styles, service } = this.props;
    const box = {
      marginTop: config.cpNameTextTop,
      width: config.cpNameTextWidth,
      height: config.cpNameTextHeight,
      fontSize: config.cpNameTextFontSize,
    };
    return serviceLine(box, extra, styles?.serviceNameStyle, textOf(service.name));
  }

  /** The service's line under its name: one line, cut at the end. */
  descriptionText(extra?: StyleProp): ReactNode {
    const { config, styles, service } = this.props;
    const box = {
      marginTop: config.cpTextTop,
      width: config.cpTextWidth,
      height: config.cpTextHeight,
      fontSize: config.cpTextFontSize,
    };
    return serviceLine(box, extra, styles?.serviceTextStyle, textOf(service.displayText), "tail");
  }
}

/** One line of text of a service's row, in its box, with the layout's extra style and the skin's. */
function serviceLine(
  box: StyleProp,
  extra: StyleProp | undefined,
  skin: StyleProp | undefined,
  text: string,
  ellipsizeMode?: "tail",
): ReactNode {
  // Order matters: in a style array later entries win, so the layout's extra style overrides the
  // box and the skin overrides both.
  return (
    <AdaptiveText style={[box, extra, skin]} numberOfLines={1} ellipsizeMode={ellipsizeMode}>
      {text}
    </AdaptiveText>
  );
}

// --- unbind

export interface UnbindDialogProps extends BaseBindingProps {
  service?: BindService;
  styles?: CommonDialogStyles;
}

interface UnbindDialogState extends BindListState {
  visible: boolean;
}

/**
 * Extends `BaseBinding` for the `gone` flag and its lifecycle, not for the list, which it does not
 * load.
 */
export class UnbindDialog extends BaseBinding<UnbindDialogProps, UnbindDialogState> {
  /** Fixed at creation: what the confirmation sends. */
  private readonly cpId: unknown;
  private readonly bindType: unknown;
  private readonly bindSubType: unknown;

  constructor(props: UnbindDialogProps) {
    super(props);
    Log.d("unbind", `constructor -- props:${JSON.stringify(props)}`);
    // Copied once, so later props do not change what is sent. Only a null or absent value becomes
    // 0.
    this.cpId = props.service?.id ?? 0;
    this.bindType = props.service?.bindType ?? 0;
    this.bindSubType = props.service?.bindSubType ?? 0;
    // `retry` and `page` are here only because the base's state type requires them.
    this.state = { visible: true, retry: false, page: "" };
  }

  /**
   * Either outcome is only logged. The cards change when a status event makes the page load its
   * list again.
   */
  private readonly onUnbindClick = () => {
    Log.d("unbind", "onUnbindClick");
    fetchRecord<{ cpId: unknown }>(
      TYPE_UNBIND,
      { cpId: this.cpId, bindType: this.bindType, bindSubType: this.bindSubType },
      (answer) => {
        if (!this.gone) Log.d("unbind", `fetchUnbindService succeed--》${answer.cpId}`);
      },
      (failure) => {
        if (!this.gone) Log.d("unbind", `fetchUnbindService fail--》${JSON.stringify(failure)}`);
      },
    );
  };

  private readonly onCancelClick = () => Log.d("unbind", "onCancelClick");

  /**
   * The only place that hides the dialog. It stays mounted, so an answer to the unbind request is
   * still logged after closing.
   */
  private readonly onWillDismiss = () => this.setState({ visible: false });

  override render(): ReactNode {
    // Read on each render, so the text sizes follow the screen type of that moment: a title of 42
    // in portrait, 36 otherwise.
    const portrait = Global.getScreenType() === STYLE_TYPE_PORT;
    return (
      <CommonDialog
        dialogCode={DialogCode.SERVICE_UNBIND_DIALOG}
        visible={this.state.visible}
        title={this.i18nt("unbindService")}
        content={this.i18nt("unbindServiceText")}
        leftButtonText={this.i18nt("unbindButton")}
        rightButtonText={this.i18nt("logoutDialogCancel")}
        leftButtonListener={this.onUnbindClick}
        rightButtonListener={this.onCancelClick}
        onWillDismiss={this.onWillDismiss}
        textSize={
          portrait ? { titleTextSize: 42, contentTextSize: 32 } : { titleTextSize: 36, contentTextSize: 28 }
        }
        styles={this.props.styles}
      />
    );
  }
}
