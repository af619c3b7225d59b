// The common questions: the host's web page full screen, with a back button,
// a spinner while it loads and the network tip when it fails.
import { View, WebView, type WebViewProps } from "#framework";
import { ErrorCode } from "#public/src/const/error-code/index.ts";
import { Global } from "#public/src/global/index.ts";
import { I18n } from "#public/src/lang/i18n.ts";
import { PageRootView } from "#uikit/src/common/page-root-view/index.tsx";
import { BackButton } from "#uikit/src/kest/vela-back-button/index.tsx";
import { ErrorTipView } from "#uikit/src/kest/vela-error-tip-view/index.tsx";
import { LoadingView } from "#uikit/src/kest/vela-loading-view/index.tsx";
import { keepTap, SettingDialogBase } from "./dialog-base.tsx";
import type { CommonProblemStyle } from "./styles.ts";

const TOP_BAR_HEIGHT = 128;
/**
 * Taken off both sides, so the web page or the error tip is 200 narrower than the screen.
 */
const BODY_SIDE = 100;
const BODY_TOP = 20;
const ERROR_PAGE = "INFO_EMPTY";

export interface CommonProblemDialogProps {
  style?: CommonProblemStyle;
  /**
   * Address of the page to load. It is typed unknown, and body() uses it only when it is a string.
   */
  content?: unknown;
}

interface CommonProblemState {
  /**
   * While true, the error tip takes the WebView's place in the tree, so the WebView is unmounted.
   */
  noInternet: boolean;
  loading: boolean;
}

export class CommonProblemDialog extends SettingDialogBase<CommonProblemDialogProps, CommonProblemState> {
  /**
   * Runs inside the base constructor, before this class's own fields are set: the arrow functions
   * below are still undefined here. The state is assigned directly because setState has no effect
   * before mounting.
   */
  protected override initConstructorState(): void {
    this.state = { noInternet: false, loading: false };
  }

  protected override getDarkStatusBarText(): boolean {
    // Dark text unless isNightMode() returns exactly true; an undefined answer counts as day.
    return Global.isNightMode() !== true;
  }

  private readonly onBack = () => this.hide();
  /**
   * Clearing the flag is the whole retry: body() then mounts a new WebView, which loads the page
   * afresh and reports through onLoadStart again.
   */
  private readonly onRetry = () => this.setState({ noInternet: false });
  private readonly onLoadStart = () => this.setState({ loading: true });
  private readonly onLoadEnd = () => this.setState({ loading: false });
  /**
   * Both flags change in one update. The WebView goes away with it, so the spinner must not wait
   * for a later onLoadEnd.
   */
  private readonly onError = () => this.setState({ noInternet: true, loading: false });

  private body() {
    const style = this.props.style;
    if (this.state.noInternet) {
      return (
        <ErrorTipView
          errCode={ErrorCode.CODE_NETWORK_EXCEPTION}
          page={ERROR_PAGE}
          styles={style?.errorTipViewStyles}
          onClick={this.onRetry}
        />
      );
    }
    const { content } = this.props;
    const source = {
      uri: typeof content === "string" ? content : "",
      method: "get",
    } as WebViewProps["source"];
    return (
      <WebView
        style={{ flex: 1, backgroundColor: "transparent" }}
        source={source}
        onLoadStart={this.onLoadStart}
        onLoadEnd={this.onLoadEnd}
        onError={this.onError}
      />
    );
  }

  /**
   * The spinner is added after the body, never in its place: the WebView has to stay mounted while
   * loading, or the load would be cut off and onLoadEnd could not clear the flag.
   */
  protected override createDialogViw() {
    const style = this.props.style;
    return (
      <PageRootView
        style={[
          { width: Global.getScreenWidth(), height: Global.getFullScreenHeight() },
          style?.containerStyle,
        ]}
        onClick={keepTap}
      >
        <View style={{ height: TOP_BAR_HEIGHT, flexDirection: "row" }}>
          <BackButton styles={style?.backBtnStyle} text={I18n.t("commonProblem")} onClick={this.onBack} />
        </View>
        <View style={{ flex: 1, marginLeft: BODY_SIDE, marginRight: BODY_SIDE, marginTop: BODY_TOP }}>
          {this.body()}
        </View>
        {this.state.loading ? (
          <View style={[{ flex: 1 }, style?.containerStyle]}>
            {LoadingView.getVerticalListHeaderOrFooterLoadingView()}
          </View>
        ) : null}
      </PageRootView>
    );
  }
}
