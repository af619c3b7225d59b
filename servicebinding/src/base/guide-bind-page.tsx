// The binding guide: an introduction, one step per service not yet bound,
// then success. A step's button opens the binding dialog as a page of its
// own; the guide moves on when the host reports that service bound, or on skip.
import { EventEmitter, type ReactNode, View } from "#framework";
import { setCurPage } from "#interface/src/public-event-def/page-state.ts";
import { VelaRouter } from "#interface/src/vela-router/vela-router.ts";
import { Global } from "#public/src/global/index.ts";
import { Log } from "#public/src/log/index.ts";
import { recordOf } from "#public/src/utils/index.ts";
import { Shadow } from "#uikit/src/atoms/misc.ts";
import { AboutWebView } from "#uikit/src/common/about-web-view/index.tsx";
import { AdaptiveText } from "#uikit/src/common/adaptive-text/index.tsx";
import { VelaButton } from "#uikit/src/kest/vela-button/index.tsx";
import { ErrorTipView } from "#uikit/src/kest/vela-error-tip-view/index.tsx";
import { VelaImage } from "#uikit/src/kest/vela-image/index.tsx";
import { BaseBindingPage, type BaseBindingProps, type BindListState, tipCodeOf } from "./base-binding.tsx";
import { cancelListenBindStatus, listenBindStatus, openSingleServiceBinding } from "./bridge.ts";
import type { GuideBindConfig } from "./config.ts";
import { GuideContentView } from "./guide-content-view.tsx";
import { type BindAgreement, type BindService, BindStatus, isSameService, textOf } from "./records.ts";
import { BindingReport, CLICK_TYPE_TOUCH, GUIDE_PAGE_ID } from "./report.ts";

const TAG = "GuideBindPage";
const OPEN_FROM_GUIDE = "guideBind";
/**
 * The content view holds its own constant with the same value. Change both if the second lines of
 * the introduction and the success view are to stay alike.
 */
const SECOND_LINE_OPACITY = 0.6;

export interface GuideBindPageProps extends BaseBindingProps {
  config: GuideBindConfig;
}

/**
 * bindStep encodes the whole course: 0 is the introduction, 1 to n are the n unbound services, and
 * n + 1 is success. agreementItem keeps its last value after the agreement is closed;
 * showAgreement alone decides whether it is drawn.
 */
interface GuideBindPageState extends BindListState {
  bindStep: number;
  showAgreement: boolean;
  agreementItem?: BindAgreement;
}

/**
 * The steps are not stored but filtered from serverListData whenever they are needed, and a bind
 * report moves the counter without touching that list. If the status of a finished service were
 * also updated there, positions would shift: with A and B unbound and bindStep 2, dropping A
 * leaves one step, and 2 would mean success before B was offered.
 */
export class GuideBindPage extends BaseBindingPage<GuideBindPageProps, GuideBindPageState> {
  /**
   * Subscribing and cancelling must use this same instance, so it lives as long as the page.
   */
  private readonly emitter = new EventEmitter();

  /**
   * The state is assigned before the fetch starts, because a later assignment could overwrite what
   * the fetch had put there. serverListData stays unset, which createContentView shows as loading.
   */
  constructor(props: GuideBindPageProps) {
    super(props);
    this.state = { bindStep: 0, retry: false, errorCode: 0, page: "", showAgreement: false };
    this.fetchBindList();
  }

  override componentDidMount(): void {
    super.componentDidMount();
    Log.d(TAG, "--componentDidMount");
    listenBindStatus(this.emitter, (payload) => this.onBindStatus(payload));
  }

  override componentWillUnmount(): void {
    // Read before the super call, which may change the flag. A repeated unmount then stops early
    // instead of cancelling the listener again.
    const first = !this.gone;
    super.componentWillUnmount();
    if (!first) return;
    Log.d(TAG, "--componentWillUnmount");
    cancelListenBindStatus(this.emitter);
  }

  /** The services still to bind, in the host's order; bound ones are never a step. */
  unboundList(): BindService[] | undefined {
    // Undefined means the list has not arrived; an empty array means nothing is left to bind. Any
    // status other than BIND, a missing one included, keeps the service as a step.
    return this.state.serverListData?.filter((s) => s.status !== BindStatus.BIND);
  }

  /**
   * Gives 0 both while loading and when all services are bound, so a caller that must tell these
   * apart has to look at serverListData.
   */
  private stepCount(): number {
    return this.unboundList()?.length ?? 0;
  }

  /**
   * Steps count from 1 and the array from 0: with three unbound services, bindStep 2 gives
   * list[1], while 0 and 4 give undefined.
   */
  currentBindService(): BindService | undefined {
    const { bindStep } = this.state;
    const list = this.unboundList();
    return list && bindStep >= 1 && bindStep <= list.length ? list[bindStep - 1] : undefined;
  }

  /**
   * Moves on only for a BIND report about the service now shown. A payload that is not a record,
   * or a report for another service, changes nothing. Once the next step is in the state, a
   * repeated report for the previous service no longer matches, so it does not skip one.
   */
  private onBindStatus(payload: unknown): void {
    if (this.gone) return;
    const current = this.currentBindService();
    Log.d(TAG, `listenBindStatus listenData:${JSON.stringify(payload)}`);
    Log.d(TAG, `-- currentBindService:${JSON.stringify(current)}`);
    const status = recordOf<{ cpId: unknown; status: unknown }>(payload);
    if (current && isSameService(status?.cpId, current.id) && status?.status === BindStatus.BIND) {
      this.nextStep();
    }
  }

  /**
   * Counts from the state passed to the updater, so calls batched together each add one. Before
   * the list arrives it changes nothing. There is no upper bound here: at n + 1 the skip button is
   * hidden and no current service is left for a report to match.
   */
  nextStep(): void {
    this.setState((s) => (s.serverListData ? { bindStep: s.bindStep + 1 } : null));
  }

  getPageTitle(): string {
    return " ";
  }

  override skipBtnIsEditMode(): boolean {
    return true;
  }

  /**
   * With two unbound services the button shows at steps 1 and 2 and is hidden at 0 and 3. It is
   * hidden during loading too, as bindStep is still 0.
   */
  showSkip(): boolean {
    const { bindStep } = this.state;
    return bindStep !== 0 && bindStep !== this.stepCount() + 1;
  }

  /**
   * The report goes first, so the current page it names is the step being skipped and not the one
   * after it.
   */
  onSkipClick(): void {
    BindingReport.reportSkipBtnClick(Global.getCurrPage(), CLICK_TYPE_TOUCH);
    this.nextStep();
  }

  /**
   * The fetch waits until the cleared flag has been applied; otherwise a quick failure could set
   * retry and then have it cleared again.
   */
  private readonly onRetry = () => {
    this.setState({ retry: false }, () => this.fetchBindList());
  };

  private readonly onIntroButton = () => this.nextStep();

  /**
   * Opens the dialog without moving the guide, which waits for the bind report. Without a service,
   * the dialog gets cpId -1 and the JSON text "null".
   */
  private readonly onStepButton = (service: BindService | undefined) => {
    openSingleServiceBinding({
      cpId: service?.id ?? -1,
      serviceDataJson: JSON.stringify(service ?? null),
      sourceInfo: "",
      openFrom: OPEN_FROM_GUIDE,
    });
  };

  /**
   * bindStep is left alone, so closing the agreement returns to the step it was opened from.
   */
  private readonly onAgreement = (agreement: BindAgreement) => {
    this.setState({ showAgreement: true, agreementItem: agreement });
  };

  private readonly onAgreementQuit = () => this.setState({ showAgreement: false });

  /**
   * The names cross here: the item's urlNight goes into `url`, and its `url` goes into `urlDay`.
   */
  private agreementPage(): ReactNode {
    const item = this.state.agreementItem;
    return (
      <AboutWebView
        skinStyle={this.styles.agreementWebStyle}
        url={textOf(item?.urlNight)}
        urlDay={textOf(item?.url)}
        onQuit={this.onAgreementQuit}
      />
    );
  }

  /** Names the step as the current page and reports the visit, each time it is drawn. */
  private visit(pageId: string): void {
    setCurPage(pageId);
    BindingReport.reportPageVisit(pageId);
  }

  private introduction(unbound: BindService[]): ReactNode {
    // Runs before the agreement check, so drawing an open agreement still counts as a visit to the
    // step beneath it.
    this.visit(GUIDE_PAGE_ID);
    if (this.state.showAgreement) return this.agreementPage();
    const style = this.styles.guideBindStyle;
    return (
      <GuideContentView
        styles={style?.bindContentStyle}
        config={this.props.config.bindContentViewConfig}
        serviceIcon={unbound.map((s) => s.icon)}
        title={this.i18nt("bindServerTitle") ?? ""}
        subTitle={this.i18nt("bindServerDescribe") ?? ""}
        isFirstStep
        btnText={this.i18nt("bindStart") ?? ""}
        onClick={this.onIntroButton}
        weblinkClick={this.onAgreement}
      />
    );
  }

  /**
   * The title counts unbound services only: the second of three reads "2/3" however many were
   * bound beforehand. The key changes with the step, so each step mounts a new content view
   * instead of reusing the previous one.
   */
  private serviceStep(service: BindService, step: number, count: number): ReactNode {
    const name = textOf(service.name);
    this.visit(`${GUIDE_PAGE_ID}_${name}`);
    if (this.state.showAgreement) return this.agreementPage();
    const style = this.styles.guideBindStyle;
    return (
      <GuideContentView
        key={`step-${step}`}
        styles={style?.bindContentStyle}
        config={this.props.config.bindContentViewConfig}
        serviceIcon={[textOf(service.icon)]}
        title={`${step}/${count}`}
        subTitle={`${this.i18nt("binding") ?? ""}${name}`}
        isFirstStep={false}
        btnText={this.i18nt("bindingAndAgree") ?? ""}
        service={service}
        onClick={this.onStepButton}
        weblinkClick={this.onAgreement}
      />
    );
  }

  private readonly onComplete = () => VelaRouter.pop();

  /**
   * The button takes its font size from the step layout, since the success values have none of
   * their own.
   */
  private successView(): ReactNode {
    const { config } = this.props;
    const style = this.styles.guideBindStyle;
    const side = config.bindSuccessIconWidth;
    return (
      <View style={{ flex: 1, flexDirection: "column", alignItems: "center", justifyContent: "center" }}>
        <VelaImage
          style={{ width: side, height: side }}
          source={{ uri: textOf(style?.image?.bindSuccessImage) }}
        />
        <AdaptiveText
          style={[
            { marginTop: config.bindSuccessTitleMarginTop, fontSize: config.bindSuccessTitleFontSize },
            style?.bindSuccessTitleTextStyle,
          ]}
        >
          {this.i18nt("startUseKZO") ?? ""}
        </AdaptiveText>
        <AdaptiveText
          style={[
            {
              marginTop: config.bindSuccessSubTitleMarginTop,
              fontSize: config.bindSuccessSubTitleFontSize,
              opacity: SECOND_LINE_OPACITY,
            },
            style?.bindSuccessSubTitleTextStyle,
          ]}
        >
          {this.i18nt("startUseKZOTips") ?? ""}
        </AdaptiveText>
        <VelaButton
          isShowShadow
          width={config.bindSuccessBtnWidth}
          height={config.bindSuccessBtnHeight}
          text={this.i18nt("complete") ?? ""}
          textStyle={{ fontSize: config.bindContentViewConfig.bindButtonFontSize }}
          styles={style?.velaButtonStyle}
          shadow={Shadow.Type.H80Brand}
          shadowStyle={{ marginTop: config.bindSuccessBtnMarginTop }}
          onClick={this.onComplete}
        />
      </View>
    );
  }

  /**
   * The order of the checks matters: a failure wins over a list already held, and a missing list
   * means loading. With two unbound services, step 0 draws the introduction, 1 and 2 the services,
   * and 3 success.
   */
  createContentView(): ReactNode {
    const { retry, errorCode, page, serverListData, bindStep } = this.state;
    let content: ReactNode;
    if (retry) {
      content = (
        <ErrorTipView
          errCode={tipCodeOf(errorCode)}
          page={page}
          styles={this.styles.errorTipViewStyle}
          onClick={this.onRetry}
        />
      );
    } else if (!serverListData) {
      content = this.getLoadingView();
    } else {
      const unbound = this.unboundList() ?? [];
      const n = unbound.length;
      const current = this.currentBindService();
      // The n === 0 test has to come before the one for step 0, or a user with everything bound
      // would get an introduction without services.
      if (n === 0 || bindStep === n + 1) content = this.successView();
      else if (bindStep === 0) content = this.introduction(unbound);
      else content = current ? this.serviceStep(current, bindStep, n) : null;
    }
    return <View style={{ flex: 1, flexDirection: "column" }}>{content}</View>;
  }
}
