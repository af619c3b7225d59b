// The video home's data and states: the page data from the launch cache or
// request 1100, the loading, error and content states, the host events it
// follows, the page visit and the commit of voice targets.
import { EventEmitter } from "#framework";
import { fetch, listen } from "#interface/src/basic/index.ts";
import { TYPE_VIDEO_FETCH_DATA } from "#interface/src/event-def/codes-video.ts";
import { QUARRO_EVENT_VIDEO_HOME_RETRY_DATA } from "#interface/src/event-def/event-names.ts";
import { QUARRO_EVENT_VIDEO_PLAY_ERROR } from "#interface/src/event-def/shared-events.ts";
import { setCurPage } from "#interface/src/public-event-def/page-state.ts";
import { ErrorCode } from "#public/src/const/error-code/index.ts";
import { Global } from "#public/src/global/index.ts";
import { Log } from "#public/src/log/index.ts";
import { recordOf } from "#public/src/utils/index.ts";
import { BaseComponent } from "#uikit/src/base/base-component.tsx";
import type { VelaListView } from "#uikit/src/kest/vela-list-view/index.tsx";
import { pageDataOf, type VideoModule, type VideoPageData } from "./records.ts";
import { VideoMainEventReport } from "./report.ts";

const TAG = "VideoMainBase";
export const VIDEO_HOME_PAGE_ID = "ovra_page_111";
const EVENT_ERROR_STATE = "event_error_state";
const EVENT_PRIVACY_CHANGED = "public_common_quarro_event_permission_privacy_changed";
/** For these the error view stays on screen while the request runs. */
const KEEP_ERROR_VIEW = new Set<number>([
  ErrorCode.BIZ_ERROR_NO_INDIVIDUATION,
  ErrorCode.BIZ_ERROR_NO_LOCATION,
]);

export interface VideoMainProps {
  individuationStatus?: unknown;
  cachedTabData?: unknown;
}

export interface VideoMainState {
  /**
   * Three views come from two flags: dataLoadFailed gives the error view, otherwise pageDataReady
   * chooses between content and loading.
   */
  dataLoadFailed: boolean;
  errorCode: number;
  page: string;
  pageData: VideoPageData | undefined;
  pageDataReady: boolean;
  supportVisibleSpeech: boolean;
  topMenuSpeech: boolean;
}

/** What the list view holds for a row: a card that registers its targets and reports its exposure. */
export interface VideoRowCard {
  registerSpeechEvent(): void;
  onModuleAppear(): void;
}

export abstract class VideoMainBase extends BaseComponent<VideoMainProps, VideoMainState> {
  /**
   * Fixed at construction. Any cached value other than null or undefined counts, even one that is
   * not a record, because pageDataOf turns that into a page without modules.
   */
  readonly initDataAvailable: boolean;
  individuationStatus: unknown;
  /**
   * Row number to card. The same map is handed to the list for voice targets and read by the
   * screen for exposures, so it must stay one object.
   */
  readonly rows = new Map<number, VideoRowCard | null>();
  rowsNum = 0;
  protected listView: VelaListView | null = null;
  private emitter: EventEmitter | undefined = undefined;
  /** From a play error to the next answer with data the page has no cached content to fall back on. */
  private cacheDropped = false;
  /**
   * Set on unmount and checked by both request callbacks, so an answer that arrives late does not
   * set state on a page that is gone.
   */
  private gone = false;

  constructor(props: VideoMainProps) {
    super(props);
    const cached =
      props.cachedTabData === undefined || props.cachedTabData === null
        ? null
        : pageDataOf(props.cachedTabData);
    this.initDataAvailable = cached !== null;
    // With cached data its own flag is taken, even when undefined, and the prop is ignored. The
    // privacy listener compares against this value.
    this.individuationStatus = cached !== null ? cached.enableIndividuation : props.individuationStatus;
    this.state = {
      dataLoadFailed: false,
      errorCode: 0,
      page: "",
      pageData: cached ?? undefined,
      pageDataReady: cached !== null,
      supportVisibleSpeech: true,
      topMenuSpeech: false,
    };
  }

  /**
   * True means that loading and failures must not replace what is on screen. It needs a launch
   * cache, so a page that started without one shows the loading view on a refetch even after an
   * earlier answer succeeded.
   */
  private get keepsContent(): boolean {
    return this.initDataAvailable && !this.cacheDropped;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // The listeners are in place before the request starts. The request runs with cached content
    // too, which then stays visible until the answer replaces it.
    this.addJavaDataListener();
    this.fetchPageData();
  }

  override componentWillUnmount(): void {
    this.gone = true;
    super.componentWillUnmount();
    this.removeSpeechListener();
    const emitter = this.emitter;
    if (!emitter) return;
    // Must name each event that addJavaDataListener listens to; one added there and not here would
    // keep its listener after unmount.
    for (const name of [
      EVENT_ERROR_STATE,
      QUARRO_EVENT_VIDEO_HOME_RETRY_DATA,
      EVENT_PRIVACY_CHANGED,
      QUARRO_EVENT_VIDEO_PLAY_ERROR,
    ]) {
      emitter.removeAllListeners(name);
    }
  }

  addJavaDataListener(): void {
    const emitter = new EventEmitter();
    this.emitter = emitter;
    this.addSpeechListener(emitter);
    listen(EVENT_ERROR_STATE, emitter, (payload) => {
      if (this.keepsContent) return;
      const code = recordOf<{ errorCode: unknown }>(payload)?.errorCode;
      this.setState({
        dataLoadFailed: true,
        errorCode: typeof code === "number" ? code : this.state.errorCode,
      });
    });
    // The arrow function drops the event's payload. Passed directly, fetchPageData would take the
    // payload as its error code.
    listen(QUARRO_EVENT_VIDEO_HOME_RETRY_DATA, emitter, () => this.fetchPageData());
    listen(EVENT_PRIVACY_CHANGED, emitter, (payload) => {
      const received = recordOf<{ enableIndividuation: unknown }>(payload)?.enableIndividuation;
      Log.d(
        TAG,
        `privacy changed, individuationStatus: ${this.individuationStatus}, enableIndividuation: ${received}`,
      );
      // A strict comparison: a repeat of the known value causes no request. After a real change
      // the new value is stored, and the next answer with data overwrites it with its own flag.
      if (received === this.individuationStatus) return;
      this.fetchPageData();
      this.individuationStatus = received;
    });
    listen(QUARRO_EVENT_VIDEO_PLAY_ERROR, emitter, () => {
      Log.d(TAG, "listenVideoPlayStatus()----");
      // Set before the refetch so that keepsContent is already false there, and a failed request
      // then shows the error view. The request starts in the setState callback, once the old
      // content has been cleared.
      this.cacheDropped = true;
      this.setState({ pageData: undefined, pageDataReady: false, dataLoadFailed: false }, () =>
        this.fetchPageData(),
      );
    });
  }

  /**
   * Without a code, or with one outside KEEP_ERROR_VIEW, the page goes to loading unless cached
   * content is kept. With BIZ_ERROR_NO_LOCATION the state is left alone until the answer comes.
   * The host receives 0 when there is no code.
   */
  fetchPageData = (code?: number): void => {
    Log.d(TAG, `fetchPageData(), errorCode: ${code}`);
    if (!(code !== undefined && KEEP_ERROR_VIEW.has(code)) && !this.keepsContent) {
      this.setState({ dataLoadFailed: false, pageDataReady: false });
    }
    fetch(
      TYPE_VIDEO_FETCH_DATA,
      { lastErrorCode: code ?? 0 },
      (answer) => {
        if (this.gone) return;
        const data = pageDataOf(answer);
        // Only a null or undefined answer counts as empty. A record without modules is data: it
        // clears the error and shows a list with no rows.
        if (data === null) {
          if (!this.keepsContent)
            this.setState({ dataLoadFailed: true, errorCode: ErrorCode.BIZ_RESULT_EMPTY });
          return;
        }
        this.individuationStatus = data.enableIndividuation;
        // If the page started from a cache, this makes keepsContent true again, so later failures
        // leave the new content on screen.
        this.cacheDropped = false;
        this.setState({ pageData: data, dataLoadFailed: false, pageDataReady: true });
      },
      (failure) => {
        if (this.gone || this.keepsContent) return;
        const f = recordOf<{ errorCode: unknown; page: unknown }>(failure);
        // A failure without a numeric code or a text page keeps the previous values, so the error
        // view may show those of an earlier failure.
        this.setState({
          dataLoadFailed: true,
          errorCode: typeof f?.errorCode === "number" ? f.errorCode : this.state.errorCode,
          page: typeof f?.page === "string" ? f.page : this.state.page,
        });
      },
    );
  };

  override onResume(): void {
    Global.setCurrPage(VIDEO_HOME_PAGE_ID);
    setCurPage(VIDEO_HOME_PAGE_ID);
    VideoMainEventReport.reportPageVisit();
  }

  getRowKey = (i: number): string => `row-${i}`;

  /**
   * The list is looked up when the commit runs, not when it is requested, so a list mounted in
   * between is used and a missing one is skipped.
   */
  speechEventCommit = (delay = 500): void => {
    this.commitSpeechContext(delay, () => this.listView?.registerSpeechEvent());
  };

  /**
   * An absent module and an empty list both give false. This one test decides whether row 0 is the
   * MV card, so the row count and the row mapping must both use it.
   */
  isMvDataReady(): boolean {
    return (this.state.pageData?.videoTopListData?.list.length ?? 0) > 0;
  }

  isTagDataReady(): boolean {
    return false;
  }

  protected recommends(): VideoModule[] {
    return this.state.pageData?.videoRecommendData ?? [];
  }
}
