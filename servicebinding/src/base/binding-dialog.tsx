// The single-service binding dialog: it takes the service from its opener
// or from the list, shows the first view, the registration code and the
// service's binding page, binds through the host, and asks the host to take
// the page away (command 1610) instead of closing itself.
import { type ReactNode, View } from "#framework";
import { fetch } from "#interface/src/basic/index.ts";
import { TYPE_BIND_PAGE_DATA, TYPE_FAST_BIND } from "#interface/src/event-def/codes-account.ts";
import { setCurPage } from "#interface/src/public-event-def/page-state.ts";
import { PAGE_SERVICE_BINDING_SINGLE } from "#interface/src/vela-router/page-ids.ts";
import { Log } from "#public/src/log/index.ts";
import { recordOf } from "#public/src/utils/index.ts";
import { AboutWebView } from "#uikit/src/common/about-web-view/index.tsx";
import { DialogCode, PopupWindow } from "#uikit/src/common/popup-window/index.tsx";
import { ErrorTipView } from "#uikit/src/kest/vela-error-tip-view/index.tsx";
import { BaseBinding, type BaseBindingProps, type BindListState, tipCodeOf } from "./base-binding.tsx";
import { type BindFailure, fetchRecord, queryBindRegData, removeBindPageSelf } from "./bridge.ts";
import type { BindingDialogConfig } from "./config.ts";
import { GuideContentView } from "./guide-content-view.tsx";
import {
  type BindAgreement,
  type BindPage,
  type BindPageInfo,
  BindPageTemplate,
  type BindService,
  parsedJson,
  type QrCodeData,
  textOf,
} from "./records.ts";
import { BINDING_PAGE_ID, BindingReport } from "./report.ts";
import {
  ClickAndQrCodeTemplateView,
  ClickBindTemplateView,
  DoubleQrCodeTemplateView,
  SingleQrCodeTemplateView,
} from "./templates.tsx";

const TAG = "BaseBindingDialog";
const DIALOG_RADIUS = 20;
const MASK_COLOR = "#000000CC";
/**
 * The two values sent as `secondaryPage`: the first page of a service, or the page that follows
 * once the user has picked one of several ways to bind.
 */
const MAIN_PAGE = 0;
const SECONDARY_PAGE = 1;
/**
 * Sent as `parentPageId` with a main page request. A secondary request sends the template id of
 * the page it was chosen on instead.
 */
const NO_PARENT_PAGE = -1;

export interface BaseBindingDialogProps extends BaseBindingProps {
  config: BindingDialogConfig;
  /** A list holding the service the opener passed, or absent. */
  serverListData?: BindService[];
}

/**
 * Several fields decide together what is drawn: `showLoading` wins over `retry`, `retry` over a
 * missing list, and only then does `pageType` count. A change that should show a page must
 * therefore also clear the first two.
 */
interface BaseBindingDialogState extends BindListState {
  /** Absent: the first view; `UNKNOWN`: waiting for the host; 0-3: that template. */
  pageType?: unknown;
  /**
   * Its presence alone puts the scan view into registration mode. It has to be cleared once
   * registration is done, because the binding page that follows may use the same scan template.
   */
  registerData?: QrCodeData;
  bindPageInfo?: BindPageInfo;
  /**
   * The way picked on the page that offers several. It is kept so that a retry repeats the
   * secondary request and does not start again from the main page.
   */
  secondaryBindPagePageInfo?: BindPage;
  showAgreement: boolean;
  agreementItem?: BindAgreement;
}

const removeSelf = () => removeBindPageSelf({ pageId: PAGE_SERVICE_BINDING_SINGLE });

// Taps inside the box are its own: they must not reach the backdrop, which closes the pop-up.
const keepTap = () => {};

/**
 * Data moves in steps through the state: the list gives a service, the service gives either a
 * registration code or a page record, and the record's template id picks the view. Requests write
 * their outcome to the state and rendering only reads it. A request that depends on a state change
 * is started from the `setState` callback, after the change has been applied.
 */
export class BaseBindingDialog extends BaseBinding<BaseBindingDialogProps, BaseBindingDialogState> {
  constructor(props: BaseBindingDialogProps) {
    super(props);
    Log.d(TAG, `constructor -- props:${JSON.stringify(props)}`);
    const list = props.serverListData;
    // With a service from the opener, `pageType` starts as `UNKNOWN` and the first view is
    // skipped, since the service's page is requested at once. Without one it stays undefined, so
    // the first view appears as soon as the loaded list ends the loading state.
    this.state = {
      serverListData: list,
      pageType: list ? BindPageTemplate.UNKNOWN : undefined,
      showLoading: true,
      retry: false,
      errorCode: 0,
      page: "",
      showAgreement: false,
    };
    // Must come after the state is assigned, because the query reads `serverListData` from it to
    // choose between loading a page and loading the list.
    this.queryBindPageInfo();
  }

  /**
   * The common starting point for opening, the first view's button, a retry and a finished
   * registration. It goes by what the state holds: a first service leads to its registration code
   * or page, while an absent or empty list leads to loading the list. That load leaves `pageType`
   * as it is.
   */
  queryBindPageInfo(): void {
    const list = this.state.serverListData;
    const service = list?.[0];
    if (list && service) {
      Log.d(TAG, `queryBindPageInfo -- serverListData:${JSON.stringify(list)}`);
      // Only the number 1 asks for registration; a missing value, 0 or the text "1" goes straight
      // to the binding page.
      if (service.needRegister === 1) this.queryRegData(service);
      else this.queryPageData(service.id, service.bindType, service.bindSubType, MAIN_PAGE, NO_PARENT_PAGE);
      return;
    }
    Log.d(TAG, "queryBindPageInfo -- fetchBindList:");
    this.fetchBindList();
  }

  queryPageData(
    cpId: unknown,
    bindType: unknown,
    bindSubType: unknown,
    secondaryPage: number,
    parentPageId: number,
  ): void {
    // The page record arrives as JSON text inside `result`. Text that cannot be parsed, or that
    // holds no record, takes the same path as a failed request, with an empty failure, so the
    // error tip gets code -1.
    fetchRecord<{ result: unknown }>(
      TYPE_BIND_PAGE_DATA,
      { cpId, bindType, bindSubType, secondaryPage, parentPageId },
      (answer) => {
        if (this.gone) return;
        const info = recordOf<BindPageInfo>(parsedJson(answer.result)?.value);
        if (!info) {
          this.queryPageErrorCallBack({});
          return;
        }
        Log.d(TAG, `constructor -- bindPageInfo:${JSON.stringify(info)}`);
        // The answer itself chooses the template, and the record is stored in the same update, so
        // the templates that need `bindPageInfo` find it when they are first drawn. A secondary
        // page replaces the main page's record here.
        this.setState({
          retry: false,
          showLoading: false,
          pageType: info.pageTemplateId,
          bindPageInfo: info,
        });
      },
      (failure) => {
        if (!this.gone) this.queryPageErrorCallBack(failure);
      },
    );
  }

  /**
   * Registration borrows the single-code scan template. Only `registerData` is filled, and
   * `bindPageInfo` may still be absent at that point.
   */
  queryRegData(service: BindService): void {
    queryBindRegData(
      { cpId: service.id, action: 0, qrCodeAuth: "" },
      (registerData) => {
        if (this.gone) return;
        this.setState({
          retry: false,
          showLoading: false,
          pageType: BindPageTemplate.SCAN_QR_CODE_BIND,
          registerData,
        });
      },
      (failure) => {
        if (!this.gone) this.queryPageErrorCallBack(failure);
      },
    );
  }

  /** Request 1605; the templates' bind action. It reads nothing of the dialog's state. */
  readonly bindService = (cpId: unknown, bindType: unknown, bindSubType: unknown, done?: () => void) => {
    // `done` runs on success and on failure, so a template can end its busy state either way.
    // Success then asks for the page's removal; a failure is only logged and the dialog stays as
    // it was. Once the dialog is gone, neither outcome calls `done`.
    fetch(
      TYPE_FAST_BIND,
      { cpId, bindType, bindSubType },
      (answer) => {
        if (this.gone) return;
        done?.();
        Log.d(TAG, `bind success!--${recordOf<{ cpId: unknown }>(answer)?.cpId}`);
        removeSelf();
      },
      (failure) => {
        if (this.gone) return;
        done?.();
        Log.d(TAG, `bind fail!--${JSON.stringify(failure)}`);
      },
    );
  };

  /**
   * Leaves the list, `pageType` and the chosen way untouched, so a retry can tell which request to
   * repeat. A failure without a numeric code is stored as undefined, which the tip shows as -1.
   */
  queryPageErrorCallBack(failure: BindFailure): void {
    this.setState({
      retry: true,
      showLoading: false,
      page: textOf(failure.page),
      errorCode: typeof failure.errorCode === "number" ? failure.errorCode : undefined,
    });
  }

  /** The registration code was used: the service is bound next, with its binding page. */
  private readonly regSuccessCall = () => {
    const first = this.state.serverListData?.[0];
    // Works on a copy, so the record passed in by the opener is not altered. A service with
    // `needRegister` 1 becomes 0 here, and the next query therefore asks for its page; left at 1,
    // it would ask for a registration code again. With no first service the list becomes empty and
    // is loaded anew.
    const list = first ? [{ ...first, needRegister: 0 }] : [];
    this.setState({ pageType: BindPageTemplate.UNKNOWN, serverListData: list, registerData: undefined }, () =>
      this.queryBindPageInfo(),
    );
  };

  private secondaryRequest(way: BindPage): void {
    // The service id comes from the main page's record, or is -1 without one. The parent is fixed
    // to `SCAN_AND_CLICK_BIND`, because that template is the only one handed `selectBindWay`.
    const cpId = this.state.bindPageInfo?.cpId ?? -1;
    this.queryPageData(
      cpId,
      way.bindType,
      way.bindSubType,
      SECONDARY_PAGE,
      BindPageTemplate.SCAN_AND_CLICK_BIND,
    );
  }

  /**
   * `showLoading` is already false when a template is on screen, so `UNKNOWN` is what brings up
   * the loading view until the secondary page arrives.
   */
  private readonly selectBindWay = (way: BindPage) => {
    this.setState({ pageType: BindPageTemplate.UNKNOWN, secondaryBindPagePageInfo: way }, () =>
      this.secondaryRequest(way),
    );
  };

  /**
   * Switches from the tip to the loading view first, then repeats the request that fits: the
   * secondary page if a way was chosen, otherwise whatever the held service or the missing list
   * calls for.
   */
  private readonly onRetry = () => {
    this.setState({ retry: false, showLoading: true }, () => {
      const way = this.state.secondaryBindPagePageInfo;
      if (way) this.secondaryRequest(way);
      else this.queryBindPageInfo();
    });
  };

  /**
   * Sets no loading state, so the first view stays up until the answer changes `pageType` or
   * brings the error tip.
   */
  private readonly onFirstViewButton = () => this.queryBindPageInfo();

  private readonly onAgreement = (agreement: BindAgreement) =>
    this.setState({ showAgreement: true, agreementItem: agreement });

  private readonly onAgreementQuit = () => this.setState({ showAgreement: false });

  private readonly onWindowDismiss = () => {
    // A dismissal reported after unmounting must not send the host a second removal request.
    if (this.gone) return;
    Log.d(TAG, "onWindowDismiss");
    removeSelf();
  };

  getFirstView(): ReactNode {
    const service = this.state.serverListData?.[0];
    // Without a service there is no name or icon to show, so the loading view stands in.
    if (!service) return this.getLoadingView();
    const name = textOf(service.name);
    const pageId = `${BINDING_PAGE_ID}_${name}`;
    setCurPage(pageId);
    BindingReport.reportPageVisit(pageId);
    return (
      <GuideContentView
        styles={this.styles.bindingDialogStyle?.dialogContentStyle}
        config={this.props.config.bindFirstViewConfig}
        serviceIcon={[textOf(service.icon)]}
        service={service}
        title={`${this.i18nt("binding") ?? ""}${name}`}
        subTitle=""
        isFirstStep={false}
        btnText={this.i18nt("bindingAndAgree") ?? ""}
        onClick={this.onFirstViewButton}
        weblinkClick={this.onAgreement}
      />
    );
  }

  createBindDialogContentView(): ReactNode {
    const { pageType, bindPageInfo, registerData } = this.state;
    const { config } = this.props;
    const styles = this.styles.bindingDialogStyle;
    Log.d(TAG, `createBindDialogContentView -- pageType:${JSON.stringify(pageType)}`);
    switch (pageType) {
      // Undefined and `UNKNOWN` are different states: the first waits for the user to press the
      // button, the second for an answer.
      case undefined:
        return this.getFirstView();
      case BindPageTemplate.UNKNOWN:
        return this.getLoadingView();
      // The one template drawn without checking `bindPageInfo`, because during registration it
      // works from `registerData` alone.
      case BindPageTemplate.SCAN_QR_CODE_BIND:
        return (
          <SingleQrCodeTemplateView
            styles={styles?.singleScanStyle}
            config={config.singleQrCodeViewConfig}
            cpId={this.props.cpId}
            isReg={registerData !== undefined}
            pageData={bindPageInfo}
            regData={registerData}
            bindService={this.bindService}
            regSuccessCall={this.regSuccessCall}
          />
        );
      case BindPageTemplate.SCAN_AND_SCAN_BIND:
        return bindPageInfo ? (
          <DoubleQrCodeTemplateView
            styles={styles?.doubleScanStyle}
            config={config.doubleQrCodeViewConfig}
            pageData={bindPageInfo}
            bindService={this.bindService}
            width={config.dialogWidth}
          />
        ) : (
          <View />
        );
      case BindPageTemplate.ONE_CLICK_BIND:
        return bindPageInfo ? (
          <ClickBindTemplateView
            styles={styles?.clickBindStyle}
            config={config.clickBindViewConfig}
            pageData={bindPageInfo}
            bindService={this.bindService}
          />
        ) : (
          <View />
        );
      case BindPageTemplate.SCAN_AND_CLICK_BIND:
        return bindPageInfo ? (
          <ClickAndQrCodeTemplateView
            styles={styles?.clickScanStyle}
            cpId={bindPageInfo.cpId}
            config={config.clickAndQrCodeViewConfig}
            pageData={bindPageInfo}
            bindService={this.bindService}
            selectBindWay={this.selectBindWay}
          />
        ) : (
          <View />
        );
      // A template id that matches none of the cases leaves the box empty.
      default:
        return <View />;
    }
  }

  /**
   * The order of the checks matters. After a failed page request `showLoading` is false and
   * `retry` true, so the tip shows; tapping it swaps the two values, and the loading view covers
   * the old template until the answer comes.
   */
  createContentDialogView(): ReactNode {
    const { showLoading, retry, errorCode, page, serverListData } = this.state;
    if (showLoading) return this.getLoadingView();
    if (retry) {
      return (
        <ErrorTipView
          errCode={tipCodeOf(errorCode)}
          page={page}
          styles={this.styles.bindingDialogStyle?.errorTipViewStyle}
          onClick={this.onRetry}
        />
      );
    }
    return serverListData ? this.createBindDialogContentView() : <View />;
  }

  /**
   * Handed to the pop-up as a function bound to this instance, so it reads the current state when
   * called. The agreement view is a sibling after the box, not a child, so the box's size and
   * clipping do not limit it.
   */
  private readonly content = (): ReactNode => {
    const { config } = this.props;
    const styles = this.styles.bindingDialogStyle;
    const item = this.state.agreementItem;
    return (
      <View style={{ flexDirection: "column", alignItems: "center", justifyContent: "center" }}>
        <View
          style={[
            {
              width: config.dialogWidth,
              height: config.dialogHeight,
              borderRadius: DIALOG_RADIUS,
              overflow: "hidden",
            },
            styles?.bindingDialogStyle,
          ]}
          onClick={keepTap}
        >
          {this.createContentDialogView()}
        </View>
        {this.state.showAgreement ? (
          <AboutWebView
            skinStyle={styles?.agreementWebStyle}
            url={textOf(item?.urlNight)}
            urlDay={textOf(item?.url)}
            onQuit={this.onAgreementQuit}
          />
        ) : (
          <View />
        )}
      </View>
    );
  };

  override render(): ReactNode {
    return (
      <PopupWindow
        popupWindowCode={DialogCode.SERVICE_BINDING_DIALOG}
        style={{ backgroundColor: MASK_COLOR, justifyContent: "center", alignItems: "center" }}
        contentView={this.content}
        canceledOnTouchOutside
        isAutoDismiss={false}
        onWindowDismiss={this.onWindowDismiss}
      />
    );
  }
}
