// The two bases of every binding screen: `BaseBinding` loads the services
// (request 1601) and holds the styles, `BaseBindingPage` is the full-screen
// frame of the guide and the settings page with its back and skip buttons.
import { Modal, type ReactNode, View } from "#framework";
import { fetch } from "#interface/src/basic/index.ts";
import { TYPE_BIND_SERVER_LIST } from "#interface/src/event-def/codes-account.ts";
import { VelaRouter } from "#interface/src/vela-router/vela-router.ts";
import { ErrorCode } from "#public/src/const/error-code/index.ts";
import { STYLE_TYPE_LANDLONG } from "#public/src/global/constants.ts";
import { Global } from "#public/src/global/index.ts";
import { Log } from "#public/src/log/index.ts";
import { recordOf, Utils } from "#public/src/utils/index.ts";
import { Font } from "#uikit/src/atoms/font-def.ts";
import { Shadow } from "#uikit/src/atoms/misc.ts";
import { BaseComponent } from "#uikit/src/base/base-component.tsx";
import { PageRootView } from "#uikit/src/common/page-root-view/index.tsx";
import { BackButton } from "#uikit/src/kest/vela-back-button/index.tsx";
import { VelaButton } from "#uikit/src/kest/vela-button/index.tsx";
import { LoadingView } from "#uikit/src/kest/vela-loading-view/index.tsx";
import type { BindFailure } from "./bridge.ts";
import { type BindService, parsedJson, recordsOf } from "./records.ts";
import { BindingReport, CLICK_TYPE_TOUCH } from "./report.ts";
import {
  type ServiceBindingStyle,
  serviceBindingDefaultStyle,
  serviceBindingPortDefaultStyle,
} from "./styles.ts";

const TAG = "BaseBinding";
const TITLE_BAR_HEIGHT = 128;
const SKIP_WIDTH = 140;
const SKIP_HEIGHT = 80;
/** The right edge of the back button's pill plus the shadow: the skip face starts where a title would. */
const SKIP_LEFT = 212;
const SKIP_CLICK_WINDOW = 400;

export interface BaseBindingProps {
  cpId?: unknown;
}

/** What `fetchBindList` writes; every screen that loads the list declares these. */
export interface BindListState {
  serverListData?: BindService[];
  retry: boolean;
  showLoading?: boolean;
  /** Absent after an answer that could not be read. */
  errorCode?: number;
  page: string;
}

const textOr = (value: unknown, otherwise: string) => (typeof value === "string" ? value : otherwise);

export class BaseBinding<P extends BaseBindingProps, S extends BindListState> extends BaseComponent<P, S> {
  styles: ServiceBindingStyle;
  /** Set once the screen is gone: answers that arrive later change nothing. */
  protected gone = false;

  constructor(props: P) {
    super(props);
    this.styles = this.skinnedStyles();
  }

  /** The table the styles start from, before the skin. */
  protected styleTable(): ServiceBindingStyle {
    return serviceBindingDefaultStyle();
  }

  private skinnedStyles(): ServiceBindingStyle {
    return Global.applySkin(Global.getBundleSkin(), this.styleTable());
  }

  override onSkinChange(): void {
    this.styles = this.skinnedStyles();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.gone = true;
  }

  fetchBindList(): void {
    Log.d(TAG, "fetchBindServerList start");
    fetch(
      TYPE_BIND_SERVER_LIST,
      { cpId: [this.props.cpId] },
      (answer) => {
        if (this.gone) return;
        Log.d(TAG, `fetchBindServerList succeed--》${JSON.stringify(answer)}`);
        const parsed = parsedJson(recordOf<{ service: unknown }>(answer)?.service);
        if (!parsed) {
          this.onBindListFailure({});
          return;
        }
        const list = Array.isArray(parsed.value) ? recordsOf<BindService>(parsed.value) : [];
        if (list.length > 0) {
          Log.d(TAG, "fetchBindServerList succeed--》bindList not empty");
          this.setState({ serverListData: list, retry: false, showLoading: false } as Pick<S, keyof S>);
        } else {
          Log.d(TAG, "fetchBindServerList succeed--》bindList empty");
          this.setState({
            retry: true,
            showLoading: false,
            errorCode: ErrorCode.BIZ_RESULT_EMPTY,
          } as Pick<S, keyof S>);
        }
      },
      (failure) => {
        if (this.gone) return;
        this.onBindListFailure(recordOf<BindFailure>(failure) ?? {});
      },
    );
  }

  private onBindListFailure(failure: BindFailure): void {
    Log.d(TAG, `fetchBindServerList fail--》${JSON.stringify(failure)}`);
    this.setState({
      retry: true,
      showLoading: false,
      errorCode: typeof failure.errorCode === "number" ? failure.errorCode : undefined,
      page: textOr(failure.page, ""),
    } as Pick<S, keyof S>);
  }

  getLoadingView(): ReactNode {
    return <View style={{ flex: 1, flexDirection: "column" }}>{LoadingView.getFullViewLoadingView()}</View>;
  }

  // A binding screen does not reload when it comes back to the foreground.
  override onResume(): void {
    super.onResume();
  }
}

/** The error tip's code: a failure without a code reads as a failed request. */
export const tipCodeOf = (errorCode: number | undefined) => errorCode ?? -1;

export abstract class BaseBindingPage<
  P extends BaseBindingProps,
  S extends BindListState,
> extends BaseBinding<P, S> {
  protected override styleTable(): ServiceBindingStyle {
    return Global.getScreenType() === STYLE_TYPE_LANDLONG
      ? serviceBindingDefaultStyle()
      : serviceBindingPortDefaultStyle();
  }

  /** The text beside the back button. */
  abstract getPageTitle(): string;

  /** True: the back button takes the edit-mode look. */
  skipBtnIsEditMode(): boolean {
    return false;
  }

  abstract showSkip(): boolean;

  abstract onSkipClick(): void;

  /** Everything under the title bar. */
  abstract createContentView(): ReactNode;

  private readonly onBackClick = () => {
    BindingReport.reportPageBackButtonClick(Global.getCurrPage(), CLICK_TYPE_TOUCH);
    VelaRouter.pop();
  };

  private readonly onSkipTap = () => {
    if (Utils.canClick(SKIP_CLICK_WINDOW)) this.onSkipClick();
  };

  private readonly onBackRequest = () => VelaRouter.pop();

  override render(): ReactNode {
    const styles = this.styles;
    return (
      <Modal
        transparent
        animationType="none"
        visible
        immersionStatusBar={Global.getImmersiveMode() === true}
        darkStatusBarText={Global.isNightMode() !== true}
        onRequestClose={this.onBackRequest}
      >
        <PageRootView
          style={[
            {
              position: "absolute",
              left: 0,
              top: 0,
              width: Global.getScreenWidth(),
              height: Global.getFullScreenHeight(),
              flexDirection: "column",
              justifyContent: "flex-start",
            },
            styles.pageStyle,
          ]}
        >
          <View style={{ height: TITLE_BAR_HEIGHT }}>
            <BackButton
              styles={this.skipBtnIsEditMode() ? styles.editBackButtonStyle : styles.backButtonStyle}
              text={this.getPageTitle()}
              onClick={this.onBackClick}
            />
            {this.showSkip() ? (
              <VelaButton
                isShowShadow
                width={SKIP_WIDTH}
                height={SKIP_HEIGHT}
                text={this.i18nt("skip")}
                textStyle={{ fontSize: Font.Size.LARGE }}
                styles={styles.skipButtonStyle}
                shadowStyle={{
                  position: "absolute",
                  left: SKIP_LEFT,
                  top: (TITLE_BAR_HEIGHT - SKIP_HEIGHT) / 2 - Shadow.Distance,
                }}
                onClick={this.onSkipTap}
              />
            ) : null}
          </View>
          {this.createContentView()}
        </PageRootView>
      </Modal>
    );
  }
}
