// One QR code on screen: it asks for its code, loads the picture, follows
// the host's status events for exactly that code, and offers a refresh once
// the code failed or expired. It never asks the host for a status.
import {
  clearTimeout,
  Image,
  type ReactNode,
  type StyleProp,
  setTimeout,
  type TimerId,
  View,
} from "#framework";
import { Log } from "#public/src/log/index.ts";
import { BaseComponent } from "#uikit/src/base/base-component.tsx";
import { loopingRotation, startOrResume } from "#uikit/src/common/looping-rotation/index.ts";
import {
  codeSummary,
  type QrCodeData,
  QrCodeStatus,
  type QrCodeStatusData,
  QrCodeType,
  statusSummary,
} from "./records.ts";
import type { QrCodeStyleSet } from "./styles.ts";

const TAG = "QrCodeView";
/**
 * Stands in for a code without a finite time-out of its own; it goes to setTimeout unscaled, so a
 * record's value is read in the same unit.
 */
const DEFAULT_TIME_OUT = 10000;
const SPINNER_SIDE = 128;
const TURN_MS = 1000;
const DATA_PREFIX = "data:image/png;base64,";

/**
 * The view's own states, numbered apart from the host's QrCodeStatus: expired is 3 here and 2
 * there, so a host status must be translated and not stored as it is.
 */
export const QrCodeViewStatus = Object.freeze({ loading: 0, success: 1, fail: 2, expired: 3 } as const);
type ViewStatus = (typeof QrCodeViewStatus)[keyof typeof QrCodeViewStatus];

export interface QrCodeViewProps {
  width: number;
  height: number;
  borderRadius: number;
  qrcodeViewInternalPadding: number;
  extStyle?: StyleProp;
  styles?: QrCodeStyleSet;
  /** A code to show at once; without one the view asks for its code. */
  servBindQrCodeData?: QrCodeData;
  /** Asks for a code: the first callback gets it, the second is called on failure. */
  queryQrCodeData: (onCode: (data: QrCodeData) => void, onFailure: () => void) => void;
  listenQrCodeData: (handler: (payload: QrCodeStatusData | undefined) => void) => void;
  removeListenQrCodeData: () => void;
  /** The code shown was reported scanned and confirmed. */
  scanQrCodeSuccess: () => void;
}

interface QrCodeViewState {
  codeStatus: ViewStatus;
  servBindQrCodeData: QrCodeData | undefined;
  /**
   * Set by the first successful load and not reset afterwards. The cover is drawn only once this
   * is true, so it does not lie over an empty square while the first picture is still loading.
   */
  loadedOnce: boolean;
  /** Counts the codes received: each new code is a new picture, loaded again. */
  codeSerial: number;
}

/** The picture of a code: a data address for Base64 data, else the code's own address. */
export function qrCodeSource(record: QrCodeData | undefined): string {
  if (!record) return "";
  // A code that is not text counts as "". For example, type CODE_DATA with "iVBO" gives
  // "data:image/png;base64,iVBO", while type IMG_URL or a missing type gives the text unchanged.
  const data = typeof record.qrCodeData === "string" ? record.qrCodeData : "";
  return record.qrCodeType === QrCodeType.CODE_DATA ? `${DATA_PREFIX}${data}` : data;
}

function timeOutOf(record: QrCodeData | undefined): number {
  // Only a finite number is taken: 3000 stays 3000, but the text "3000", NaN or a missing field
  // gives 10000. Zero and negative numbers pass through.
  const value = record?.qcrCodeTimeOut;
  return typeof value === "number" && Number.isFinite(value) ? value : DEFAULT_TIME_OUT;
}

export class QrCodeView extends BaseComponent<QrCodeViewProps, QrCodeViewState> {
  readonly rotation = loopingRotation(TURN_MS);
  /**
   * Lets startOrResume tell the first run from later ones; it stays true once the spinner has
   * turned.
   */
  private rotationStarted = false;
  /** One time-out per view: a load start replaces the one before. */
  private loadTimer: TimerId | undefined;
  /**
   * Set on unmount. Answers and status events that arrive later check it and return before they
   * touch state or props.
   */
  private gone = false;

  constructor(props: QrCodeViewProps) {
    super(props);
    this.state = {
      codeStatus: QrCodeViewStatus.loading,
      servBindQrCodeData: props.servBindQrCodeData,
      loadedOnce: false,
      codeSerial: 0,
    };
    // A code from the props is shown at once under serial 0. Otherwise the request goes out during
    // construction, so before the status listener is registered on mount.
    if (!props.servBindQrCodeData) this.queryCode();
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.props.listenQrCodeData(this.onStatus);
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // A running query is not cancelled here, so its answer can still arrive; both query callbacks
    // and the status handler rely on this flag to drop it.
    this.gone = true;
    this.rotation.destroy();
    // The timer's callback does not check `gone`, so it must be stopped here or it would set state
    // on an unmounted view.
    clearTimeout(this.loadTimer);
    this.loadTimer = undefined;
    this.props.removeListenQrCodeData();
  }

  queryCode(): void {
    Log.d(TAG, "queryCode -- start");
    this.props.queryQrCodeData(
      (record) => {
        if (this.gone) return;
        Log.d(TAG, `queryCode -- success${codeSummary(record)}`);
        // Record, status and serial change in one update. The serial is part of the image's key,
        // so going from 0 to 1 mounts a new image, which loads even when the new address equals
        // the old one.
        this.setState((s) => ({
          codeStatus: QrCodeViewStatus.loading,
          servBindQrCodeData: record,
          codeSerial: s.codeSerial + 1,
        }));
      },
      () => {
        if (this.gone) return;
        // The previous record stays, so after a failed refresh the old picture remains under the
        // cover.
        this.setState({ codeStatus: QrCodeViewStatus.fail });
      },
    );
  }

  private readonly onStatus = (payload: QrCodeStatusData | undefined) => {
    if (this.gone) return;
    Log.d(TAG, `lintenQrCodeData data:${statusSummary(payload)}`);
    const shown = this.state.servBindQrCodeData?.qrCodeData;
    // Views can share one subscription, so events for other codes arrive here too. The test for
    // text matters: with no code yet and an empty event, both sides would be undefined and would
    // count as equal.
    if (typeof shown !== "string" || payload?.qrCodeData !== shown) return;
    // Any other status, such as NO_SCAN, changes nothing.
    if (payload.qrCodeStatus === QrCodeStatus.EXPIRED)
      this.setState({ codeStatus: QrCodeViewStatus.expired });
    else if (payload.qrCodeStatus === QrCodeStatus.LOGGED) this.props.scanQrCodeSuccess();
  };

  private readonly onLoadStart = () => {
    // A load that starts after the code expired must not bring back the loading state, or the
    // refresh image would vanish.
    if (this.state.codeStatus === QrCodeViewStatus.expired) {
      this.forceUpdate();
      return;
    }
    clearTimeout(this.loadTimer);
    this.loadTimer = setTimeout(() => {
      this.loadTimer = undefined;
      // A finished load does not stop the timer, so the status decides: only a view still loading
      // when time runs out turns to fail.
      if (this.state.codeStatus === QrCodeViewStatus.loading)
        this.setState({ codeStatus: QrCodeViewStatus.fail });
    }, timeOutOf(this.state.servBindQrCodeData));
    this.setState({ codeStatus: QrCodeViewStatus.loading });
  };

  // Only a successful load counts: the image reports its end after an error too.
  private readonly onLoad = () => {
    // An expiry reported while the picture was loading wins over the late success, so an expired
    // code is not shown as usable.
    this.setState((s) => ({
      loadedOnce: true,
      codeStatus: s.codeStatus === QrCodeViewStatus.expired ? s.codeStatus : QrCodeViewStatus.success,
    }));
  };

  /**
   * This replaces expired too, but both states offer the refresh image, so the user can still ask
   * again.
   */
  private readonly onError = () => this.setState({ codeStatus: QrCodeViewStatus.fail });

  private readonly onRefresh = () => {
    // Loading is set before the query: it takes the clickable refresh image away, and a failure
    // reported straight from the query is not overwritten by it.
    this.setState({ codeStatus: QrCodeViewStatus.loading });
    this.queryCode();
  };

  private turnSpinner(loading: boolean): void {
    if (!loading) {
      this.rotation.pause();
      return;
    }
    startOrResume(this.rotation, this.rotationStarted);
    this.rotationStarted = true;
  }

  override render(): ReactNode {
    // The inset is taken off both sides: a width of 400 with an inset of 10 leaves a picture 380
    // wide. The cover instead reaches one unit beyond each edge, hence its -1 offset and +2 size.
    const { width, height, borderRadius, qrcodeViewInternalPadding: inset, extStyle, styles } = this.props;
    const { codeStatus, servBindQrCodeData: record, loadedOnce, codeSerial } = this.state;
    const loading = codeStatus === QrCodeViewStatus.loading;
    const refreshable = codeStatus === QrCodeViewStatus.fail || codeStatus === QrCodeViewStatus.expired;
    // Called on every render, so the rotation follows the status whichever handler changed it, and
    // it rests while no spinner is drawn.
    this.turnSpinner(loading);
    return (
      <View
        style={[
          {
            width,
            height,
            borderRadius,
            alignItems: "center",
            justifyContent: "center",
            backgroundColor: record ? "#FFFFFF" : "transparent",
          },
          extStyle,
        ]}
      >
        <Image
          key={`qr-code-${codeSerial}`}
          style={{
            position: "absolute",
            left: inset,
            top: inset,
            width: width - 2 * inset,
            height: height - 2 * inset,
            backgroundColor: "transparent",
          }}
          source={{ uri: qrCodeSource(record) }}
          onLoadStart={this.onLoadStart}
          onLoad={this.onLoad}
          onError={this.onError}
        />
        {record && codeStatus !== QrCodeViewStatus.success && loadedOnce ? (
          <View
            style={[
              { position: "absolute", left: -1, top: -1, width: width + 2, height: height + 2, borderRadius },
              styles?.qrCodeStyle,
            ]}
          />
        ) : null}
        {loading ? (
          <Image
            style={{ width: SPINNER_SIDE, height: SPINNER_SIDE, transform: [{ rotate: this.rotation }] }}
            source={{ uri: styles?.images?.loadingAnimaImage ?? "" }}
          />
        ) : null}
        {refreshable ? (
          <Image
            style={{ width: SPINNER_SIDE, height: SPINNER_SIDE }}
            source={{ uri: styles?.images?.loadingRefreshImage ?? "" }}
            onClick={this.onRefresh}
          />
        ) : null}
      </View>
    );
  }
}
