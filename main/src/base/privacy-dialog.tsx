// The agreement dialog: the text must be read to its end before agreeing, a
// link opens its document full screen, and a lock hides the text while the car
// moves. The host decides what follows either choice.
import { Modal, type ReactNode, View, WebView, type WebViewProps } from "#framework";
import { listen } from "#interface/src/basic/index.ts";
import { QUARRO_EVENT_SHOW_PRIVACY_DIALOG, SHOW_PRIVACY_LOCK } from "#interface/src/event-def/event-names.ts";
import { ErrorCode } from "#public/src/const/error-code/index.ts";
import { STYLE_TYPE_PORT } from "#public/src/global/constants.ts";
import { Global } from "#public/src/global/index.ts";
import { recordOf } from "#public/src/utils/record.ts";
import { Shadow } from "#uikit/src/atoms/misc.ts";
import { BaseComponent } from "#uikit/src/base/base-component.tsx";
import { AdaptiveText } from "#uikit/src/common/adaptive-text/index.tsx";
import { PageRootView } from "#uikit/src/common/page-root-view/index.tsx";
import { ShadowView } from "#uikit/src/common/shadow-view/index.tsx";
import { BackButton, type BackButtonStyles } from "#uikit/src/kest/vela-back-button/index.tsx";
import { ErrorTipView } from "#uikit/src/kest/vela-error-tip-view/index.tsx";
import { velaErrorTipViewDefaultStyles } from "#uikit/src/kest/vela-error-tip-view/styles.ts";
import { VelaImage } from "#uikit/src/kest/vela-image/index.tsx";
import { VelaListView } from "#uikit/src/kest/vela-list-view/index.tsx";
import { LoadingView } from "#uikit/src/kest/vela-loading-view/index.tsx";
import { pictureOf } from "./card-parts.tsx";
import { callAgreePrivacy, callCancelPrivacy } from "./commands.ts";
import type { PrivacyStyles, Style } from "./home-styles.ts";

const BOX_WIDTH = 880;
const BOX_HEIGHT = 530;
/**
 * The button row has this width too: two pills of 360 take 720 of the 760 and space-between leaves
 * 40 between them. A wider pill or a narrower text eats into that gap.
 */
const TEXT_WIDTH = 760;
/**
 * The list and the view around it share this height, so the text scrolls inside 250 while the
 * buttons below stay in place.
 */
const TEXT_HEIGHT = 250;
/**
 * The header row of the document page; the lock view below it gets the full height less this.
 */
const HEADER_HEIGHT = 128;
/**
 * Takes the place of the host's agree text until the end has been reached.
 */
const UNREAD_HINT = "请阅读完协议";
// The button texts have no style of their own: the agree text is white on its brand pill,
// the decline text takes the title's colour, so both follow the dialog's ground.
const ON_BRAND = "#FFFFFF";
/**
 * Takes the colour alone: a title style with a size of 36 and a colour gives just the colour, so
 * the button keeps its own size of 32. Without a colour the result is an empty style, which
 * overrides nothing.
 */
const titleColour = (title: unknown): Style => {
  const color = recordOf(title)?.color;
  return color === undefined ? {} : { color };
};

/**
 * One run of the agreement text. Only isClick is settled on arrival; the text and the two
 * addresses stay unchecked until textOf narrows them where they are used.
 */
export interface Segment {
  info: unknown;
  isClick: boolean;
  dayUrl: unknown;
  nightUrl: unknown;
}

export interface PrivacyDialogProps {
  styles: PrivacyStyles;
}

/**
 * isShowPrivacyDialog gates the whole modal. Within it isShowDetailsPage adds the document page,
 * and isShowLock replaces content both in the box and on that page.
 */
interface PrivacyState {
  isShowPrivacyDialog: boolean;
  title: string;
  okBtn: string;
  cancel: string;
  dialogContent: Segment[];
  isShowLock: boolean;
  isReadEnd: boolean;
  isShowDetailsPage: boolean;
  dayUrl: string;
  nightUrl: string;
  isLoading: boolean;
  noNetWork: boolean;
  /**
   * Part of the web view's key; raising it forces a new web view.
   */
  key: number;
}

/**
 * Turns what is not a string into an empty one, so host values can go into the string fields of
 * the state and into text views.
 */
const textOf = (v: unknown) => (typeof v === "string" ? v : "");

/**
 * A value that is no array gives no segments. Only a literal true makes a link; 1 or "true" gives
 * plain text. An entry that is no record keeps its place as a segment without text, so the result
 * is as long as the input.
 */
function segmentsOf(value: unknown): Segment[] {
  if (!Array.isArray(value)) return [];
  return value.map((s) => {
    const r = recordOf<Record<string, unknown>>(s);
    return { info: r?.info, isClick: r?.isClick === true, dayUrl: r?.dayUrl, nightUrl: r?.nightUrl };
  });
}

/**
 * The host's event fills in the texts and opens the modal. The list reports when its end is
 * reached, which unlocks the agree button; a link segment stores its two addresses and opens the
 * document page over the same state. A second event switches the lock on and off independently of
 * the first, so the lock may already be set when the dialog opens.
 */
export class PrivacyDialog extends BaseComponent<PrivacyDialogProps, PrivacyState> {
  constructor(props: PrivacyDialogProps) {
    super(props);
    this.state = {
      isShowPrivacyDialog: false,
      title: "",
      okBtn: "",
      cancel: "",
      dialogContent: [],
      isShowLock: false,
      isReadEnd: false,
      isShowDetailsPage: false,
      dayUrl: "",
      nightUrl: "",
      isLoading: false,
      noNetWork: false,
      key: 0,
    };
  }

  private get dialogStyles(): Record<string, Style> {
    return this.props.styles.dialogStyles as Record<string, Style>;
  }

  private get pageStyles(): Record<string, Style> {
    return this.props.styles.privacyPageStyles as Record<string, Style>;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.addJavaDataListener();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // Both events registered in addJavaDataListener are released here; an event added there needs
    // its removal here, or its listener would outlive the component.
    this._eventEmitter.removeAllListeners(QUARRO_EVENT_SHOW_PRIVACY_DIALOG);
    this._eventEmitter.removeAllListeners(SHOW_PRIVACY_LOCK);
  }

  addJavaDataListener(): void {
    listen(QUARRO_EVENT_SHOW_PRIVACY_DIALOG, this._eventEmitter, (payload) => {
      const p = recordOf<Record<string, unknown>>(payload);
      // A payload that is no record is dropped whole: the dialog neither opens nor loses the texts
      // it has.
      if (!p) return;
      // Texts and visibility go in one update, so the box is not drawn open with the texts of an
      // earlier call.
      this.setState({
        title: textOf(p.title),
        okBtn: textOf(p.okBtn),
        cancel: textOf(p.cancel),
        dialogContent: segmentsOf(p.result),
        isShowPrivacyDialog: true,
      });
    });
    listen(SHOW_PRIVACY_LOCK, this._eventEmitter, (payload) => {
      const lock = recordOf<{ isShowLock: unknown }>(payload)?.isShowLock;
      // Only a real boolean moves the lock. A missing or mistyped value keeps the current one, so
      // a malformed message cannot uncover the text.
      if (typeof lock === "boolean") this.setState({ isShowLock: lock });
    });
  }

  // --- reading

  private readEnd(): void {
    // Two list callbacks lead here and may both fire, repeatedly. The guard lets the first one
    // count and spares a redraw for the rest.
    if (!this.state.isReadEnd) this.setState({ isReadEnd: true });
  }

  readonly onAppear = (row: number): void => {
    // Row 0 holds the whole text and row 1 is the empty strip behind it, so row 1 coming into view
    // means the text has been scrolled through. Moving text into row 1 would break this.
    if (row === 1) this.readEnd();
  };

  /**
   * The second sign of the end, from the list's own scroll position; either one is enough.
   */
  private readonly onEndReached = () => this.readEnd();

  private readonly onAgree = () => {
    // The dimmed pill keeps its click handler, so this check is what stops an early press from
    // agreeing.
    if (!this.state.isReadEnd) return;
    callAgreePrivacy();
    this.setState({ isShowPrivacyDialog: false });
  };

  private readonly onDecline = () => {
    // Only passes the choice on; unlike onAgree it leaves the shown flag as it is, and what
    // follows is up to the host.
    callCancelPrivacy();
  };

  private openDocument(segment: Segment): void {
    // Both addresses are kept, because createDetailPage picks one at drawing time. The error flag
    // is cleared so that a failure of an earlier document does not cover this one.
    this.setState({
      isShowDetailsPage: true,
      dayUrl: textOf(segment.dayUrl),
      nightUrl: textOf(segment.nightUrl),
      noNetWork: false,
    });
  }

  getItemNumOfRow(row: number): number {
    return row === 0 ? this.state.dialogContent.length : 0;
  }

  /**
   * Row 0 draws the segments one below the other, with a click handler on links alone; the other
   * row is a bare strip of 30 that serves onAppear as end marker.
   */
  readonly getRenderRow = (row: number): ReactNode => {
    if (row !== 0) return <View style={{ paddingBottom: 30 }} />;
    const s = this.dialogStyles;
    return (
      <View style={{ paddingBottom: 30 }}>
        {this.state.dialogContent.map((segment, i) => (
          <AdaptiveText
            // biome-ignore lint/suspicious/noArrayIndexKey: segments have no identity but their place
            key={i}
            style={[
              { fontSize: 32, letterSpacing: 2, lineHeight: 45 },
              segment.isClick ? [{ textAlign: "center" }, s.linkTextStyle] : s.normalTextStyle,
            ]}
            onClick={segment.isClick ? () => this.openDocument(segment) : undefined}
          >
            {textOf(segment.info)}
          </AdaptiveText>
        ))}
      </View>
    );
  };

  /**
   * The row count of 2 belongs together with getRenderRow and onAppear. The mask image comes after
   * the list, so it lies over the lowest 80 of the 250 and fades the text at the bottom edge.
   */
  getDialogContentView(): ReactNode {
    return (
      <View style={{ width: TEXT_WIDTH, height: TEXT_HEIGHT, marginTop: 40 }}>
        <VelaListView
          style={{ width: TEXT_WIDTH, height: TEXT_HEIGHT }}
          numberOfRows={2}
          renderRow={this.getRenderRow}
          getRowKey={(row) => `privacy-${row}`}
          overScrollEnabled={false}
          disablePadding
          onAppear={this.onAppear}
          onEndReached={this.onEndReached}
        />
        <VelaImage
          style={{ position: "absolute", left: 0, bottom: 0, width: TEXT_WIDTH, height: 80 }}
          resizeMode="stretch"
          source={{ uri: pictureOf(this.dialogStyles.unReadMaskStyle) }}
        />
      </View>
    );
  }

  getContentView(_width: number, _height: number): ReactNode {
    const s = this.dialogStyles;
    // One flag drives the button's text and its dimming. The opacities are nested and so multiply:
    // unread, the pill shows at 0.5 × 0.7 = 0.35 and its text at 0.35 × 0.7 = 0.245.
    const read = this.state.isReadEnd;
    // Shared base of both buttons. The skin's button style follows it in the style array, so the
    // skin wins where both set a property.
    const pill = {
      width: 360,
      height: 80,
      borderRadius: 100,
      alignItems: "center",
      justifyContent: "center",
    };
    return (
      <View style={{ alignItems: "center" }}>
        {this.getDialogContentView()}
        <View
          style={{
            width: TEXT_WIDTH,
            flexDirection: "row",
            justifyContent: "space-between",
            marginTop: 10,
            marginBottom: 30,
          }}
        >
          <ShadowView shadow={Shadow.Type.H80Brand} style={{ paddingBottom: 20, opacity: read ? 1 : 0.5 }}>
            <View style={[pill, s.leftButtonStyle, { opacity: read ? 1 : 0.7 }]} onClick={this.onAgree}>
              <AdaptiveText
                style={{ fontSize: 32, color: ON_BRAND, opacity: read ? 1 : 0.7 }}
                numberOfLines={1}
              >
                {read ? this.state.okBtn : UNREAD_HINT}
              </AdaptiveText>
            </View>
          </ShadowView>
          <ShadowView shadow={Shadow.Type.Rect} style={{ paddingBottom: 20 }}>
            <View style={[pill, s.rightButtonStyle]} onClick={this.onDecline}>
              <AdaptiveText style={[{ fontSize: 32 }, titleColour(s.titleStyle)]} numberOfLines={1}>
                {this.state.cancel}
              </AdaptiveText>
            </View>
          </ShadowView>
        </View>
      </View>
    );
  }

  /**
   * Serves the box, at 880 by 520, and the document page, at the space below its header. In the
   * box it replaces the buttons along with the text, so neither choice can be pressed while
   * locked.
   */
  getLockView(width: number, height: number): ReactNode {
    // A skin without lock styles gives an empty record, so the reads of iconStyle and
    // hintTextStyle yield undefined instead of throwing.
    const lock = (this.props.styles.dialogStyles.safeDriveLockStyles ?? {}) as Record<string, Style>;
    return (
      <View
        style={{
          width,
          height,
          backgroundColor: "transparent",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <VelaImage
          style={{ width: 100, height: 100 }}
          resizeMode="stretch"
          source={{ uri: pictureOf(lock.iconStyle) }}
        />
        <AdaptiveText
          style={[
            { fontSize: 28, marginLeft: 50, marginRight: 50, marginTop: 30, marginBottom: 150 },
            lock.hintTextStyle,
          ]}
        >
          {this.i18nt("privacyLock")}
        </AdaptiveText>
      </View>
    );
  }

  // --- the document page

  readonly onLoadStart = (): void => this.setState({ isLoading: true });
  readonly onLoad = (): void => this.setState({ isLoading: false });
  readonly onLoadEnd = (): void => this.setState({ isLoading: false });
  /**
   * Setting the error flag swaps the web view for the error tip. The loading flag is cleared in
   * the same step, so the spinner does not stay above the tip.
   */
  readonly onError = (): void => this.setState({ noNetWork: true, isLoading: false });

  private readonly onBack = () => this.setState({ isShowDetailsPage: false, noNetWork: false });
  /**
   * The new key, such as doc-1 after doc-0, makes the framework drop the old web view and mount
   * another, which loads the address afresh. The error flag is cleared so that this also works
   * from the error tip.
   */
  private readonly onRefresh = () => this.setState({ noNetWork: false, key: this.state.key + 1 });
  /**
   * No new key is needed here: the tip had already replaced the web view, so clearing the flag
   * mounts a new one.
   */
  private readonly onRetry = () => this.setState({ noNetWork: false });

  getLoading(): ReactNode {
    if (!this.state.isLoading) return null;
    // The spinner starts lower on a portrait screen, 500 against 200 on the others.
    const top = Global.getScreenType() === STYLE_TYPE_PORT ? 500 : 200;
    return (
      <View style={{ marginTop: top, alignItems: "center" }}>{LoadingView.getFullViewLoadingView()}</View>
    );
  }

  private fullHeight(): number {
    // The status bar is added to the screen height so the page covers both; an unknown bar height
    // counts as 0.
    return (Global.getStatusBarHeight() ?? 0) + Global.getScreenHeight();
  }

  createDetailPage(): ReactNode {
    if (!this.state.isShowDetailsPage) return null;
    const p = this.pageStyles;
    const width = Global.getScreenWidth();
    const height = this.fullHeight();
    let content: ReactNode;
    // The order decides: a failed load shows its tip even while locked, then the lock hides the
    // document, and only then is the web view drawn. Locking unmounts the web view, so unlocking
    // loads the document from the start.
    if (this.state.noNetWork) {
      content = (
        <ErrorTipView
          errCode={ErrorCode.CODE_NETWORK_EXCEPTION}
          page=""
          // The table names only what it changes; the tip needs all its parts.
          styles={Global.applySkin(p.errorTipStyles, velaErrorTipViewDefaultStyles)}
          onClick={this.onRetry}
        />
      );
    } else if (this.state.isShowLock) {
      content = this.getLockView(width, height - HEADER_HEIGHT);
    } else {
      // Read at each drawing, so a change of mode takes effect with the next one. An unknown mode
      // counts as day.
      const uri = Global.isNightMode() === true ? this.state.nightUrl : this.state.dayUrl;
      const source = { uri, method: "get" } as WebViewProps["source"];
      content = (
        <WebView
          key={`doc-${this.state.key}`}
          style={{ flex: 1, margin: 50, backgroundColor: "transparent" }}
          source={source}
          onLoadStart={this.onLoadStart}
          onLoad={this.onLoad}
          onLoadEnd={this.onLoadEnd}
          onError={this.onError}
        />
      );
    }
    return (
      <PageRootView style={[{ width, height }, p.containerStyle]}>
        <View style={{ height: HEADER_HEIGHT, flexDirection: "row", alignItems: "center" }}>
          <BackButton styles={p.backButtonStyles as BackButtonStyles} onClick={this.onBack} />
          <ShadowView
            shadow={Shadow.Type.Button}
            style={{ paddingBottom: 20, marginLeft: 232, width: 118, height: 118, alignItems: "center" }}
          >
            <VelaImage
              style={{ width: 78, height: 78, marginTop: 20 }}
              resizeMode="stretch"
              source={{ uri: pictureOf(p.refreshButtonStyle) }}
              onClick={this.onRefresh}
            />
          </ShadowView>
        </View>
        {this.getLoading()}
        {content}
      </PageRootView>
    );
  }

  override render(): ReactNode {
    const s = this.dialogStyles;
    // The modal itself is drawn in either case and follows its visible property; its children are
    // built only while shown, so a closed dialog holds no list and no web view.
    const shown = this.state.isShowPrivacyDialog;
    return (
      <Modal
        transparent
        animationType="fade"
        visible={this.state.isShowPrivacyDialog}
        immersionStatusBar={Global.getImmersiveMode() === true}
        darkStatusBarText={!Global.isDefaultSkin()}
      >
        {shown ? this.createDetailPage() : null}
        {shown ? (
          <View
            style={[
              { flex: 1, justifyContent: "center", alignItems: "center", overflow: "hidden" },
              s.backgroundMaskStyle,
            ]}
          >
            <View
              style={[
                { width: BOX_WIDTH, height: BOX_HEIGHT, borderRadius: 20, alignItems: "center" },
                s.containerStyle,
              ]}
            >
              <AdaptiveText
                style={[{ fontSize: 36, marginLeft: 40, marginRight: 40, marginTop: 65 }, s.titleStyle]}
                numberOfLines={1}
              >
                {this.state.title}
              </AdaptiveText>
              {this.state.isShowLock
                ? this.getLockView(BOX_WIDTH, 520)
                : this.getContentView(TEXT_WIDTH, TEXT_HEIGHT)}
            </View>
          </View>
        ) : null}
      </Modal>
    );
  }
}
