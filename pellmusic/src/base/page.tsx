// The music tab's page logic, shared by the three layouts: one request for all
// seven modules, a cached copy shown at once, the playing mark, the consent
// check of the daily tiles, and one running voice number over the modules.
import { type ComponentType, EventEmitter, type LayoutEvent, type ReactNode, View } from "#framework";
import { fetch, type RequestFailure } from "#interface/src/basic/index.ts";
import { TYPE_MUSIC_FETCH_DATA } from "#interface/src/event-def/codes-music.ts";
import {
  callPrivacyChanged,
  cancelListenPlayStatus,
  cancelListenPrivacyChangedStatus,
  listenPlayStatus,
  listenPrivacyChangedStatus,
} from "#interface/src/public-event-def/index.ts";
import { ErrorCode } from "#public/src/const/error-code/index.ts";
import { Global } from "#public/src/global/index.ts";
import { Log } from "#public/src/log/index.ts";
import { recordOf } from "#public/src/utils/record.ts";
import { BaseComponent, type BaseState } from "#uikit/src/base/base-component.tsx";
import { CommonDialog } from "#uikit/src/common/common-dialog/index.tsx";
import { PageRootView } from "#uikit/src/common/page-root-view/index.tsx";
import { DialogCode } from "#uikit/src/common/popup-window/dialog-code.ts";
import { ErrorTipView } from "#uikit/src/kest/vela-error-tip-view/index.tsx";
import { type SpeechRow, VelaListView } from "#uikit/src/kest/vela-list-view/index.tsx";
import { LoadingView } from "#uikit/src/kest/vela-loading-view/index.tsx";
import { individuationOf, listDataOf, moduleOfRow } from "./data.ts";
import { PellMusicEventReport } from "./report.ts";
import type { MusicTabStyles } from "./styles.ts";
import {
  type MusicCardProps,
  type MusicModule,
  type MusicTabListData,
  type MusicTabRow,
  MusicUiType,
  NO_PLAY_STATE,
  type PlayStateInfo,
} from "./types.ts";

/**
 * Loads the tab's rows, draws them as cards in a list and keeps the state those cards share. Data
 * start from the cached copy, if it has rows, and are replaced by the answer to the request sent
 * on mount; render then picks the error, loading or content view from two state flags. Play status
 * and privacy events arrive through one emitter, whose listeners are removed on unmount. Cards
 * register for voice through per-row forwarders, and a daily card can wait on a promise that the
 * consent dialog settles. Subclasses provide styles, cards and geometry.
 */
const TAG = "PellMusicPage";
const COMMIT_DELAY = 500;

type Style = Record<string, unknown>;

export interface PellMusicPageProps {
  cachedTabData?: unknown;
}

export interface ErrorInfo {
  /**
   * Undefined when the failure carried no numeric code.
   */
  errorCode: number | undefined;
  errorMsg: unknown;
}

export interface PellMusicState extends BaseState {
  sourceData: MusicTabListData | undefined;
  pageDataReady: boolean;
  playStateInfo: PlayStateInfo;
  height: number;
  dataLoadFailed: boolean;
  errorInfo: ErrorInfo;
  supportVisibleSpeech: boolean;
  individuationDialogVisible: boolean;
}

// biome-ignore lint/suspicious/noExplicitAny: each card takes its own style entry
type Card = ComponentType<MusicCardProps<any> & { ref?: (card: SpeechRow | null) => void }>;

/** A card of a layout, and how many voice numbers it takes (numbered modules only). */
export interface CardChoice {
  /**
   * Receives the props assembled in buildCard; its ref is what the page files for voice
   * registration.
   */
  card: Card;
  /** Slots passed as `showNumber`; none for a card that takes no slot count. */
  showNumber?: number;
  /** How far the running voice number moves past this card. */
  numbers?: number;
}

export type LayoutCards = Record<MusicUiType, CardChoice>;

/** What differs between the layouts besides their styles and cards. */
export interface PageGeometry {
  horizontal: boolean;
  rootStyle: Style;
  listBoxStyle: Style;
  listStyle: Style;
  /** Around each row's card, where the layout places rows itself. */
  rowStyle?: Style;
  itemHeight?: number;
  itemWidth?: number;
}

/**
 * Both voiceBaseOf and buildCard consult this set, so a `numbers` value given to a card of any
 * other kind has no effect.
 */
const NUMBERED = new Set([
  MusicUiType.officialSonglist,
  MusicUiType.musicRadio,
  MusicUiType.newSongExpress,
  MusicUiType.hotSinger,
]);

/**
 * Being a full Record, this fails to compile when a new kind is added without a style entry.
 */
const STYLE_OF_KIND: Record<MusicUiType, keyof MusicTabStyles> = {
  [MusicUiType.topList]: "topListStyle",
  [MusicUiType.dailyRecommend]: "dailyRecommendStyle",
  [MusicUiType.officialSonglist]: "officialSongListStyle",
  [MusicUiType.musicRadio]: "sceneRadioStyle",
  [MusicUiType.newSongExpress]: "newSongExpress",
  [MusicUiType.hotSinger]: "hotSinger",
  [MusicUiType.category]: "categorySongListStyle",
};

/**
 * Kinds whose cards receive the play state; hot singer and category cards get no such prop.
 */
const PLAY_STATE_KINDS = new Set([
  MusicUiType.topList,
  MusicUiType.dailyRecommend,
  MusicUiType.officialSonglist,
  MusicUiType.musicRadio,
  MusicUiType.newSongExpress,
]);

/**
 * Only a numeric code counts: a failure with the text "404", or one that is no record, gives
 * undefined.
 */
function failureCode(failure: unknown): number | undefined {
  const code = recordOf<RequestFailure>(failure)?.errorCode;
  return typeof code === "number" ? code : undefined;
}

export abstract class PellMusicPage extends BaseComponent<PellMusicPageProps, PellMusicState> {
  styles: MusicTabStyles;
  /** The card built for each row index, for the list's voice registration. */
  rows = new Map<number, SpeechRow | null>();
  /** The running voice number as of the last card built. */
  moduleIndex = 0;
  /** Personalised recommendation on; true until data say otherwise. */
  individuationStatus = true;
  listCacheData: MusicTabListData | undefined;
  /**
   * Set once at construction. When true, failed requests are only logged for the life of the page,
   * since there are cached rows to show.
   */
  readonly initDataAvailable: boolean;
  listView: VelaListView | null = null;
  private readonly emitter = new EventEmitter();
  /**
   * Resolver of the one consent check still open, or undefined when none is waiting.
   */
  private waitingCheck: ((allowed: boolean) => void) | undefined;
  /** One forwarder per row index: the list keeps what it was given, the page the card of now. */
  private readonly rowForwarders = new Map<number, SpeechRow>();

  constructor(
    props: PellMusicPageProps,
    private readonly defaultStyles: MusicTabStyles,
    protected readonly cards: LayoutCards,
    protected readonly geometry: PageGeometry,
  ) {
    super(props);
    // The skin is applied to the defaults before the first draw, as the render methods read
    // this.styles directly.
    this.styles = Global.applySkin(Global.getBundleSkin(), defaultStyles);
    // Must run before the state is built, which reads both its result and listCacheData. It runs
    // after the field initialisers, so a flag in the cached data can replace the default of
    // individuationStatus.
    this.initDataAvailable = this.initCachedTabData();
    this.state = {
      sourceData: this.initDataAvailable ? this.listCacheData : undefined,
      pageDataReady: this.initDataAvailable,
      playStateInfo: { ...NO_PLAY_STATE },
      height: 0,
      dataLoadFailed: false,
      errorInfo: { errorCode: 0, errorMsg: "" },
      supportVisibleSpeech: true,
      individuationDialogVisible: false,
    };
  }

  // --- data

  initCachedTabData(): boolean {
    const cached = this.props.cachedTabData;
    if (cached === undefined || cached === null) return false;
    this.listCacheData = this.changeToListData(recordOf(cached));
    // A cached copy that yields no rows counts as no cache, so the page opens with the loading
    // view.
    return this.listCacheData.data.length > 0;
  }

  /**
   * Besides converting, this updates individuationStatus. Data without a boolean flag keep the
   * earlier value: with the status at false, an answer lacking the flag is converted with false.
   */
  changeToListData(data: Record<string, unknown> | undefined): MusicTabListData {
    const flag = individuationOf(data);
    if (flag !== undefined) this.individuationStatus = flag;
    return listDataOf(data, this.individuationStatus);
  }

  fetchPageData(): void {
    fetch(
      TYPE_MUSIC_FETCH_DATA,
      null,
      (answer) => {
        // The answer may arrive after the page has gone, so both callbacks check that it is still
        // mounted before touching state.
        if (this._isComponentMounted) this.onAnswer(answer);
      },
      (failure) => {
        if (this._isComponentMounted) this.onFailure(failureCode(failure), recordOf(failure)?.page);
      },
    );
  }

  private onAnswer(answer: unknown): void {
    const data = recordOf(answer);
    if (!data) {
      Log.d(TAG, "fetchPageData: an answer that is no page data");
      this.onFailure(undefined, undefined);
      return;
    }
    const listData = this.changeToListData(data);
    if (listData.data.length > 0) {
      // Clears the failure flag as well, because render tests it before anything else.
      this.setState({ dataLoadFailed: false, pageDataReady: true, sourceData: listData });
      return;
    }
    // Nothing to show: rows on show stay; without any, the page says there is no content.
    if (this.state.pageDataReady && this.state.sourceData) {
      // The state is left untouched, so the redraw has to be requested. After a retry
      // pageDataReady is false, and an empty answer then falls through to the error view.
      this.forceUpdate();
      return;
    }
    this.setState({
      dataLoadFailed: true,
      errorInfo: { errorCode: ErrorCode.BIZ_RESULT_EMPTY, errorMsg: "" },
    });
  }

  private onFailure(errorCode: number | undefined, page: unknown): void {
    Log.d(TAG, `fetchPageData failed: ${errorCode}`);
    if (this.initDataAvailable) return;
    this.setState({ dataLoadFailed: true, errorInfo: { errorCode, errorMsg: page } });
  }

  /** Back to the loading view, then one request. */
  retry = (): void => {
    // The request waits for the state change to be applied, because onAnswer reads pageDataReady
    // to decide whether rows are on show.
    this.setState({ pageDataReady: false, dataLoadFailed: false }, () => this.fetchPageData());
  };

  // --- lifecycle

  override componentDidMount(): void {
    super.componentDidMount();
    // Both listeners are bound to this page's own emitter, which is the handle
    // componentWillUnmount uses to cancel them.
    listenPlayStatus(this.emitter, (payload) => this.onPlayState(payload));
    listenPrivacyChangedStatus(this.emitter, (payload) => this.onPrivacyChanged(payload));
    this.addSpeechListener(this.emitter);
    this.fetchPageData();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    cancelListenPlayStatus(this.emitter);
    cancelListenPrivacyChangedStatus(this.emitter);
    // A card may still be awaiting the consent check; refusing it here settles the promise instead
    // of leaving it open.
    this.answerCheck(false);
  }

  override onResume(): void {
    // Coming back to the page repeats the request only when the error view is showing; the visit
    // is reported every time.
    if (this.state.dataLoadFailed) this.retry();
    PellMusicEventReport.reportPageVisit();
  }

  override onSkinChange(): void {
    // Starts again from the default styles rather than the current ones, so one skin is not laid
    // over another.
    this.styles = Global.applySkin(Global.getBundleSkin(), this.defaultStyles);
  }

  private onPlayState(payload: unknown): void {
    const p = recordOf<PlayStateInfo>(payload);
    // A payload that is no record leaves the current playing mark in place.
    if (!p) return;
    this.setState({
      playStateInfo: {
        id: p.id,
        mediaType: p.mediaType,
        from: p.from,
        songId: p.songId,
        itemIndex: p.itemIndex,
        isPlaying: p.isPlaying === true,
      },
    });
  }

  private onPrivacyChanged(payload: unknown): void {
    const flag = individuationOf(recordOf(payload));
    if (flag === undefined) return;
    // The status lives in a plain field, not in state, so the redraw below must be forced. A
    // payload without a boolean flag has already been ignored.
    this.individuationStatus = flag;
    this.forceUpdate();
  }

  // --- voice

  speechEventCommit = (delay = COMMIT_DELAY): void => {
    // The list is looked up when the callback runs, not when the commit is requested, so a list
    // that has been replaced or removed meanwhile is handled.
    this.commitSpeechContext(delay, () => this.listView?.registerSpeechEvent());
  };

  /**
   * Takes no parameters, so whatever the list passes to its callback cannot be mistaken for the
   * delay.
   */
  private readonly onSpeechCommit = () => this.speechEventCommit();

  // --- the individuation check

  individuationCheckedCallback = (): Promise<boolean> => {
    // With the recommendation on, the check passes at once and no dialog opens.
    if (this.individuationStatus) return Promise.resolve(true);
    return new Promise<boolean>((resolve) => {
      // One check waits at a time: the earlier one is refused.
      const earlier = this.waitingCheck;
      // If a second tile asks while the dialog is open, the first promise resolves to false and
      // the dialog's answer goes to the second.
      this.waitingCheck = resolve;
      earlier?.(false);
      if (this._isComponentMounted) this.setState({ individuationDialogVisible: true });
      else this.answerCheck(false);
    });
  };

  /**
   * The resolver is cleared before it is called, so each check is answered once. When a dismissal
   * follows a press on the open button, its false finds nothing waiting and the earlier true
   * stands.
   */
  private answerCheck(allowed: boolean): void {
    const waiting = this.waitingCheck;
    this.waitingCheck = undefined;
    waiting?.(allowed);
  }

  enableIndividuation(): void {
    // Set directly, without waiting for the privacy event to come back, so a check made right
    // after this passes.
    this.individuationStatus = true;
    callPrivacyChanged({ enableIndividuation: true, enableDataCollection: true });
  }

  _hideDialog(): void {
    if (this.state.individuationDialogVisible) this.setState({ individuationDialogVisible: false });
  }

  /**
   * The setting is switched on before the waiting card is told to go on. The visible flag is left
   * alone here; onDialogDismiss clears it.
   */
  private readonly onDialogOpen = () => {
    this.enableIndividuation();
    this.answerCheck(true);
  };

  private readonly onDialogCancel = () => this.answerCheck(false);

  private readonly onDialogDismiss = () => {
    this._hideDialog();
    this.answerCheck(false);
  };

  // --- rows

  getRowType = (index: number): number => index;

  reportModuleExposure = (index: number): void => {
    PellMusicEventReport.reportModuleExposure(index, this.state.sourceData);
  };

  protected rowAt(index: number): MusicTabRow | undefined {
    return this.state.sourceData?.data[index];
  }

  /** The voice number the card of row `index` counts from: the numbered slots of the rows before it. */
  voiceBaseOf(index: number): number {
    // Counted from the rows themselves, so the result does not depend on the order in which the
    // list builds its cards. For example, if rows 0 to 2 are a top list, a song list taking 3
    // numbers and a radio card taking 5, row 1 starts at 0, row 2 at 3 and row 3 at 8.
    let base = 0;
    const rows = this.state.sourceData?.data ?? [];
    for (let i = 0; i < index && i < rows.length; i++) {
      const kind = rows[i]?.uiType;
      if (kind !== undefined && NUMBERED.has(kind)) base += this.cards[kind].numbers ?? 0;
    }
    return base;
  }

  /**
   * A null card is stored too, and the forwarder for that row then does nothing.
   */
  protected fileRow(index: number): (card: SpeechRow | null) => void {
    return (card) => {
      this.rows.set(index, card);
    };
  }

  /** The card of one row's kind with what the page gives every card of that kind. */
  protected buildCard(kind: MusicUiType, module: MusicModule, index: number, fileUnder = index): ReactNode {
    // `index` sets the voice number and `fileUnder` the row the card is registered for; they
    // differ only when a layout passes the latter explicitly.
    const choice = this.cards[kind];
    const Card = choice.card;
    const props: MusicCardProps<unknown> = {
      pageData: module,
      styles: this.styles[STYLE_OF_KIND[kind]],
      images: this.styles.images,
      supportVisibleSpeech: this.state.supportVisibleSpeech !== false,
    };
    if (PLAY_STATE_KINDS.has(kind)) props.playStateInfo = this.state.playStateInfo;
    if (choice.showNumber !== undefined) props.showNumber = choice.showNumber;
    if (NUMBERED.has(kind)) {
      props.index = this.voiceBaseOf(index);
      // Leaves the running number just past this card: a base of 3 with 5 numbers gives 8. Cards
      // of kinds that are not numbered leave it unchanged.
      this.moduleIndex = props.index + (choice.numbers ?? 0);
    }
    if (kind === MusicUiType.dailyRecommend)
      props.individuationCheckListener = this.individuationCheckedCallback;
    return <Card key={`card-${kind}`} ref={this.fileRow(fileUnder)} {...props} />;
  }

  getRowItem = (index: number): ReactNode => {
    const row = this.rowAt(index);
    // The list may ask for an index that has no row, and gets an empty view instead of nothing.
    if (!row) return <View />;
    if (index === 0) this.moduleIndex = 0;
    const item = this.rowItemOf(row, index);
    const around = this.geometry.rowStyle;
    return around ? <View style={around}>{item}</View> : item;
  };

  /** A layout's card for one row; the land layout changes the first rows. */
  protected rowItemOf(row: MusicTabRow, index: number): ReactNode {
    const module = moduleOfRow(row);
    if (!module) return <View />;
    return this.buildCard(row.uiType, module, index);
  }

  private readonly getRowKey = (index: number) => `PellMusicPage-${index}`;

  /**
   * The map is new on each draw, but its forwarders are reused. Each looks up the filed card when
   * called, so a card rebuilt for row 2 is reached through the same object as before. Indexes at
   * or past `count` are left out.
   */
  private rowsMap(count: number): Map<number, SpeechRow> {
    const map = new Map<number, SpeechRow>();
    for (let i = 0; i < count; i++) {
      let forwarder = this.rowForwarders.get(i);
      if (!forwarder) {
        forwarder = { registerSpeechEvent: () => this.rows.get(i)?.registerSpeechEvent() };
        this.rowForwarders.set(i, forwarder);
      }
      map.set(i, forwarder);
    }
    return map;
  }

  private readonly setListView = (list: VelaListView | null) => {
    this.listView = list;
  };

  // --- drawing

  private readonly onLoadingLayout = (e: LayoutEvent) => {
    const height = e.layout.height;
    // Storing only a changed height keeps the layout event from setting off a further draw for the
    // same size. The loading picture appears once the height is above 0.
    if (height !== this.state.height) this.setState({ height });
  };

  protected renderError(): ReactNode {
    return (
      <ErrorTipView
        styles={this.styles.errorTipViewStyle}
        errCode={this.state.errorInfo.errorCode as number}
        page=""
        onClick={this.retry}
      />
    );
  }

  protected renderLoading(): ReactNode {
    return (
      <View
        style={[{ flex: 1, alignItems: "center", justifyContent: "center" }, this.styles.loadingStyle]}
        onLayout={this.onLoadingLayout}
      >
        {this.state.height > 0 ? LoadingView.getFullViewLoadingView() : null}
      </View>
    );
  }

  protected renderContent(): ReactNode {
    const g = this.geometry;
    // Read from the same state as rowAt, so the row count and the rows drawn agree.
    const count = this.state.sourceData?.data.length ?? 0;
    const voice = this.state.supportVisibleSpeech !== false;
    return (
      <PageRootView style={[{ flex: 1 }, g.rootStyle, this.styles.pageStyle]}>
        <View style={g.listBoxStyle}>
          <VelaListView
            ref={this.setListView}
            style={g.listStyle}
            horizontal={g.horizontal}
            numberOfRows={count}
            renderRow={this.getRowItem}
            getRowKey={this.getRowKey}
            getRowType={this.getRowType}
            onExposureReport={this.reportModuleExposure}
            supportVisibleSpeech={voice}
            showScrollIndicator={false}
            speechProps={{
              rowsMap: this.rowsMap(count),
              holdSpeechCmd: true,
              needFixAppear: true,
              itemHeight: g.itemHeight,
              itemWidth: g.itemWidth,
              onSpeechCommit: this.onSpeechCommit,
            }}
          />
        </View>
        <CommonDialog
          visible={this.state.individuationDialogVisible}
          dialogCode={DialogCode.MAIN_ENABLE_INDIVIDUATION}
          title={this.i18nt("enableIndividuation")}
          content={this.i18nt("pellMusicIndividuationHint")}
          leftButtonText={this.i18nt("open")}
          rightButtonText={this.i18nt("cancel")}
          styles={this.styles.individuationDialogStyle}
          leftButtonListener={this.onDialogOpen}
          rightButtonListener={this.onDialogCancel}
          onWillDismiss={this.onDialogDismiss}
        />
      </PageRootView>
    );
  }

  override render(): ReactNode {
    // Failure is tested first, so it wins even if pageDataReady is true. This is why retry clears
    // both flags to get back to the loading view.
    if (this.state.dataLoadFailed) return this.renderError();
    if (!this.state.pageDataReady) return this.renderLoading();
    return this.renderContent();
  }
}
