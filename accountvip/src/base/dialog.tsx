// The membership pop-up: the purchase page of the host's address in a web
// view, with loading, error and success states, and a report for each step.
import { EventEmitter, now, type ReactNode, Text, View, WebView } from "#framework";
import { call, fetch, listen } from "#interface/src/basic/index.ts";
import {
  TYPE_RECHARGE_DIALOG_CLOSE,
  TYPE_RECHARGE_H5_LOAD_END,
  TYPE_RECHARGE_H5_URL,
} from "#interface/src/event-def/codes-account.ts";
import { QUARRO_EVENT_OPEN_VIP_STATUS } from "#interface/src/event-def/event-names.ts";
import { fetchGetCurPage, setCurPage } from "#interface/src/public-event-def/page-state.ts";
import { ErrorCode } from "#public/src/const/error-code/index.ts";
import { Global } from "#public/src/global/index.ts";
import type { LaunchProps } from "#public/src/global/types.ts";
import { Log } from "#public/src/log/index.ts";
import { recordOf } from "#public/src/utils/index.ts";
import { Font } from "#uikit/src/atoms/font-def.ts";
import { BaseComponent } from "#uikit/src/base/base-component.tsx";
import { DialogCode, PopupWindow } from "#uikit/src/common/popup-window/index.tsx";
import { ErrorTipView } from "#uikit/src/kest/vela-error-tip-view/index.tsx";
import { LoadingView } from "#uikit/src/kest/vela-loading-view/index.tsx";
import { maskedAddress } from "./masked-address.ts";
import { AccountVipEventReport, MEMBER_POPUP } from "./report.ts";
import { type AccountVipStyles, accountVipStyles } from "./styles.ts";

const TAG = "AccountVipDialog";
const RETRY_KEY_PREFIX = "open_vip_";
const FRAME_WIDTH = 880;
const FRAME_HEIGHT = 560;
const RADIUS = 20;
const CARD_WIDTH = 568;
const CARD_HEIGHT = 296;
const CARD_MARGIN = 42;
const PICTURE_WIDTH = 196;
const PICTURE_HEIGHT = 150;
const TEXT_TOP = 190;

export interface AccountVipLaunchProps extends LaunchProps {
  quality?: unknown;
  from?: unknown;
  sourceInfo?: unknown;
  sourceVideoId?: unknown;
  sourceVideoName?: unknown;
  isVipContinueRenew?: unknown;
}

export interface RechargeH5Info {
  h5Url?: unknown;
  activityId?: unknown;
}

interface AccountVipState {
  data: Partial<RechargeH5Info> | undefined;
  retry: boolean;
  errorCode: number;
  errorPage: string;
  h5LoadSuccess: boolean;
  openVipResult: Record<string, unknown> | null;
}

const textOf = (value: unknown) => (typeof value === "string" ? value : "");

/** The quality the user wanted, as the reports name it. */
export function qualityText(quality: unknown): string {
  if (quality === 1) return "HQ";
  if (quality === 2) return "SQ";
  return "";
}

// Taps inside the window are its own: they must not reach the mask, which closes it.
const keepTap = () => {};

export class AccountVipDialog extends BaseComponent<AccountVipLaunchProps, AccountVipState> {
  h5LoadError = true;
  webViewKey = "";
  mLastPage = "";
  styles: AccountVipStyles;
  private readonly vipEmitter = new EventEmitter();
  private gone = false;
  // Once the window has closed, a late answer of 10215 names the pop-up current no more.
  private closed = false;

  constructor(props: AccountVipLaunchProps) {
    super(props);
    this.state = {
      data: undefined,
      retry: false,
      errorCode: -1,
      errorPage: "",
      h5LoadSuccess: false,
      openVipResult: null,
    };
    this.styles = this.skinnedStyles();
    this.fetchRechargeH5Url();
    fetchGetCurPage(
      undefined,
      (answer) => {
        if (this.gone) return;
        this.mLastPage = textOf(answer);
        if (!this.closed) this.reportEvent("member_popup_click");
      },
      (failure) => {
        if (this.gone) return;
        Log.d(TAG, `fetchGetCurPage fail--》${JSON.stringify(failure)}`);
      },
    );
  }

  private skinnedStyles(): AccountVipStyles {
    return Global.applySkin(Global.getBundleSkin(), accountVipStyles());
  }

  override onSkinChange(): void {
    this.styles = this.skinnedStyles();
  }

  override componentDidMount(): void {
    super.componentDidMount();
    listen(QUARRO_EVENT_OPEN_VIP_STATUS, this.vipEmitter, (payload) =>
      this.setState({ openVipResult: recordOf(payload) ?? null }),
    );
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.gone = true;
    this.vipEmitter.removeAllListeners(QUARRO_EVENT_OPEN_VIP_STATUS);
    setCurPage(this.mLastPage);
  }

  fetchRechargeH5Url(): void {
    Log.d(TAG, "fetchRechargeH5Url");
    fetch(
      TYPE_RECHARGE_H5_URL,
      undefined,
      (answer) => {
        if (this.gone) return;
        const data = recordOf<RechargeH5Info>(answer) ?? {};
        Log.d(
          TAG,
          `fetchRechargeH5Url  ok!! ${JSON.stringify({ ...data, h5Url: maskedAddress(data.h5Url) })}`,
        );
        this.webViewKey = textOf(data.h5Url);
        this.setState({ data, retry: false });
      },
      (failure) => {
        if (this.gone) return;
        Log.d(TAG, `fetchRechargeH5Url  error!! ${JSON.stringify(failure)}`);
        const record = recordOf<{ errorCode: unknown; page: unknown }>(failure);
        this.setState({
          retry: true,
          errorCode: typeof record?.errorCode === "number" ? record.errorCode : -1,
          errorPage: textOf(record?.page),
        });
        this.reportEvent("member_popup_exposure_fail");
      },
    );
  }

  reportEvent(name: string): void {
    const p = this.props;
    const data = this.state.data;
    setCurPage(MEMBER_POPUP);
    AccountVipEventReport.onMusicVipH5Action(
      name,
      data?.activityId ?? "",
      data?.h5Url ?? "",
      p.from,
      p.sourceInfo,
      p.sourceVideoId,
      p.sourceVideoName,
      qualityText(p.quality),
    );
  }

  private readonly onWindowDismiss = () => {
    this.closed = true;
    this.reportEvent("member_popup_close");
    call("commonInvoke", TYPE_RECHARGE_DIALOG_CLOSE);
  };

  private readonly onLoadStart = () => {
    this.h5LoadError = false;
    Log.d(TAG, `onLoadStart:${JSON.stringify(maskedAddress(this.state.data?.h5Url))}`);
  };

  private readonly onLoad = () => {
    Log.d(TAG, `onLoad:${JSON.stringify(maskedAddress(this.state.data?.h5Url))}`);
  };

  private readonly onError = () => {
    this.reportEvent("member_popup_exposure_fail");
    this.h5LoadError = true;
    Log.d(TAG, "onError");
    this.setState({ retry: true, errorPage: "", errorCode: ErrorCode.CODE_HTTP_EXCEPTION });
  };

  private readonly onLoadEnd = (event?: unknown) => {
    Log.d(TAG, `onLoadEnd: isError:${this.h5LoadError}--${JSON.stringify(event ?? null)}`);
    if (this.h5LoadError) return;
    this.reportEvent("member_popup_exposure_success");
    this.setState({ h5LoadSuccess: true, retry: false }, () =>
      call("commonInvoke", TYPE_RECHARGE_H5_LOAD_END),
    );
  };

  private readonly onRetry = () => {
    Log.d(TAG, "ErrorTipView click");
    this.reportEvent("member_popup_try");
    this.webViewKey = `${RETRY_KEY_PREFIX}${now()}`;
    this.setState({ retry: false, h5LoadSuccess: false }, () => {
      if (this.state.data === undefined) this.fetchRechargeH5Url();
    });
  };

  getWebView(): ReactNode {
    const { retry, data, h5LoadSuccess, errorCode, errorPage } = this.state;
    let overlay: ReactNode;
    if (retry) {
      overlay = (
        <ErrorTipView
          errCode={errorCode}
          page={errorPage}
          styles={this.styles.errorTipStyles}
          onClick={this.onRetry}
        />
      );
    } else if (data !== undefined && h5LoadSuccess) {
      overlay = <View />;
    } else {
      overlay = LoadingView.getFullViewLoadingView();
    }
    const shown = !retry && h5LoadSuccess;
    return (
      <View
        style={[
          { width: FRAME_WIDTH, height: FRAME_HEIGHT, borderRadius: RADIUS, overflow: "hidden" },
          this.styles.containerStyle,
        ]}
        onClick={keepTap}
      >
        <View style={{ position: "absolute", left: 0, top: 0, right: 0, bottom: 0 }}>{overlay}</View>
        <WebView
          key={this.webViewKey}
          style={[
            { position: "absolute", left: 0, top: 0, width: FRAME_WIDTH, height: FRAME_HEIGHT },
            shown ? null : { display: "none" },
          ]}
          source={{ uri: textOf(data?.h5Url) }}
          onLoadStart={this.onLoadStart}
          onLoad={this.onLoad}
          onError={this.onError}
          onLoadEnd={this.onLoadEnd}
        />
      </View>
    );
  }

  createSuccessView(): ReactNode {
    this.reportEvent("member_popup_payment_success");
    const success = this.styles.buySuccessStyles;
    const text =
      this.i18nt(this.props.isVipContinueRenew === true ? "renewVIPSuccess" : "openVIPSuccess") ?? "";
    return (
      <View style={{ alignItems: "center", justifyContent: "center" }} onClick={keepTap}>
        <View
          style={[
            {
              width: CARD_WIDTH,
              height: CARD_HEIGHT,
              borderRadius: RADIUS,
              marginTop: CARD_MARGIN,
              marginBottom: CARD_MARGIN,
            },
            success?.containerStyle,
          ]}
        />
        <View
          style={[
            { position: "absolute", top: 0, width: PICTURE_WIDTH, height: PICTURE_HEIGHT },
            success?.imageStyle,
          ]}
        />
        <Text
          style={[{ position: "absolute", top: TEXT_TOP, fontSize: Font.Size.LARGE }, success?.textStyle]}
        >
          {text}
        </Text>
      </View>
    );
  }

  getContentView = (): ReactNode =>
    this.state.openVipResult?.status === true ? this.createSuccessView() : this.getWebView();

  override render() {
    Log.d(TAG, `render-webViewKey: ${maskedAddress(this.webViewKey)}`);
    return (
      <PopupWindow
        popupWindowCode={DialogCode.ACCOUNT_VIP_DIALOG}
        style={[{ justifyContent: "center", alignItems: "center" }, this.styles.dialogMaskStyle]}
        contentView={this.getContentView}
        canceledOnTouchOutside={true}
        isAutoDismiss={false}
        onWindowDismiss={this.onWindowDismiss}
      />
    );
  }
}
