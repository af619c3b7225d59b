// The news page's logic: the albums the host offers (a cached copy first), the
// grid sized from its container, the playing album, voice registration,
// exposures and the error state.
import { EventEmitter, type LayoutEvent, View } from "#framework";
import { fetch } from "#interface/src/basic/index.ts";
import { TYPE_FETCH_NEWS } from "#interface/src/event-def/index.ts";
import {
  cancelListenErrorStatus,
  cancelListenPlayStatus,
  listenErrorStatus,
  listenPlayStatus,
} from "#interface/src/public-event-def/listeners.ts";
import { setCurPage, showToast } from "#interface/src/public-event-def/page-state.ts";
import { PAGE_ID_NEWS } from "#interface/src/vela-router/page-ids.ts";
import { ErrorCode } from "#public/src/const/error-code/index.ts";
import { Global } from "#public/src/global/index.ts";
import { Log, ProfileEvent } from "#public/src/log/index.ts";
import { recordOf } from "#public/src/utils/index.ts";
import { BaseComponent } from "#uikit/src/base/base-component.tsx";
import { ErrorTipView } from "#uikit/src/kest/vela-error-tip-view/index.tsx";
import { VelaListView } from "#uikit/src/kest/vela-list-view/index.tsx";
import { LoadingView } from "#uikit/src/kest/vela-loading-view/index.tsx";
import { cardSizeOf, type NewsScreenConfig } from "./config.ts";
import { NewsListRow } from "./news-list-row.tsx";
import { albumsOf, type NewsAlbumItem } from "./records.ts";
import { NewsEventReport } from "./report.ts";
import type { NewsStyles } from "./styles.ts";

const TAG = "NewsListView";
const ERROR_PAGE = "news";
const MEDIA_TYPE_NEWS = "news";

export interface NewsListViewProps {
  config: NewsScreenConfig;
  styles: NewsStyles;
  cachedTabData?: unknown;
}

export interface NewsListViewState {
  albumList: NewsAlbumItem[];
  itemWidth: number;
  itemHeight: number;
  _w: number;
  _h: number;
  /** Undefined: a failure that named no code. */
  errCode: number | undefined;
  supportVisibleSpeech?: boolean;
}

interface PlayState {
  id?: unknown;
  mediaType?: unknown;
  isPlaying?: unknown;
}

export class NewsListView extends BaseComponent<NewsListViewProps, NewsListViewState> {
  /**
   * Settled once, from the cached copy. While it is true, onError drops every failure, so the page
   * never turns from its cached albums to the error view.
   */
  readonly initDataAvailable: boolean;
  /**
   * Kept outside the state, so a change shows only with the setState that follows it. It picks the
   * error view in render and tells onResume to ask again.
   */
  shouldRetry = false;
  /**
   * Goes true at the first usable layout and stays so; until then render draws the container
   * without the list, whose card size is still 0.
   */
  isLayoutReady = false;
  albumId2IndexDict = new Map<unknown, number>();
  lastPlayMedia: NewsAlbumItem | undefined = undefined;
  readonly rows = new Map<number, NewsListRow | null>();
  private readonly emitter = new EventEmitter();
  private listView: VelaListView | null = null;
  private gone = false;

  constructor(props: NewsListViewProps) {
    super(props);
    const cached = albumsOf(props.cachedTabData) ?? [];
    this.initDataAvailable = cached.length > 0;
    if (this.initDataAvailable) this.transData(cached);
    this.state = {
      albumList: this.initDataAvailable ? cached : [],
      itemWidth: 0,
      itemHeight: 0,
      _w: 0,
      _h: 0,
      errCode: 0,
      supportVisibleSpeech: true,
    };
  }

  /**
   * Listeners go on before the request, so an error event that arrives while the answer is pending
   * is already heard.
   */
  override componentDidMount(): void {
    super.componentDidMount();
    this.addJavaDataListener();
    this.requestData();
  }

  override componentWillUnmount(): void {
    // The fetch is not cancelled on the way out; both of its callbacks test this flag, so a late
    // answer sets no state on a page that has gone.
    this.gone = true;
    super.componentWillUnmount();
    cancelListenPlayStatus(this.emitter);
    cancelListenErrorStatus(this.emitter);
  }

  addJavaDataListener(): void {
    listenPlayStatus(this.emitter, (payload) => this.onPlayState(recordOf<PlayState>(payload)));
    this.addSpeechListener();
    listenErrorStatus(this.emitter, (payload) => {
      Log.d(TAG, `listenErrorStatus-${JSON.stringify(payload)}--initDataAvailable:${this.initDataAvailable}`);
      this.onError(recordOf<{ errorCode: unknown }>(payload)?.errorCode);
    });
  }

  requestData(): void {
    fetch(
      TYPE_FETCH_NEWS,
      null,
      (answer) => {
        if (!this.gone) this.onAnswer(answer);
      },
      (failure) => {
        if (!this.gone) this.onError(recordOf<{ errorCode: unknown }>(failure)?.errorCode);
      },
    );
  }

  /** Album id to its place in the list shown; a repeated id names its last place. */
  transData(albums: readonly NewsAlbumItem[]): void {
    this.albumId2IndexDict = new Map(albums.map((album, index) => [album.id, index]));
  }

  private onAnswer(answer: unknown): void {
    const albums = albumsOf(answer);
    // No list at all is a failure that names no code.
    if (albums === undefined) {
      this.onError(undefined);
      return;
    }
    if (albums.length === 0) {
      // An empty answer takes nothing away that is on show; with nothing on show it is an empty page.
      if (this.state.albumList.length > 0) return;
      this.shouldRetry = true;
      this.setState({ errCode: ErrorCode.BIZ_RESULT_EMPTY });
      return;
    }
    // The index is rebuilt before the new list is set, so the two match when the next play event
    // looks an id up.
    this.transData(albums);
    this.shouldRetry = false;
    this.setState({ albumList: albums });
  }

  /**
   * Takes a failed fetch, an answer without a list and the host's error event alike. With cached
   * albums it does nothing, not even mark a retry, so later resumes only report the visit. A code
   * that is not a number becomes undefined.
   */
  private onError(code: unknown): void {
    if (this.initDataAvailable) return;
    this.shouldRetry = true;
    this.setState({ errCode: typeof code === "number" ? code : undefined });
  }

  /**
   * The request goes out from the setState callback, so errCode is back at 0 before a quick answer
   * can set a new one.
   */
  retryRequest = (): void => {
    this.shouldRetry = false;
    NewsEventReport.reportPageVisit();
    this.setState({ errCode: 0 }, () => this.requestData());
  };

  override onResume(): void {
    setCurPage(PAGE_ID_NEWS);
    // retryRequest reports the visit itself, so one visit goes out on either branch.
    if (this.shouldRetry) this.retryRequest();
    else NewsEventReport.reportPageVisit();
  }

  /**
   * Moves the play mark. The album marked last is cleared first, whatever the event names, so
   * another media type or an unknown id clears it and sets none. For example, with n-2 marked, an
   * event of media type "radio" unmarks n-2 and stops there.
   */
  private onPlayState(event: Partial<PlayState> | undefined): void {
    if (this.lastPlayMedia) this.lastPlayMedia.isPlaying = false;
    const index = event?.mediaType === MEDIA_TYPE_NEWS ? this.albumId2IndexDict.get(event.id) : undefined;
    const album = index === undefined ? undefined : this.state.albumList[index];
    if (album) {
      album.isPlaying = event?.isPlaying === true;
      this.lastPlayMedia = album;
    }
    // The marks are changed inside the album objects; the copied array gives the state a new list
    // reference to go with them.
    this.setState({ albumList: [...this.state.albumList] });
  }

  /**
   * Sizes the cards from the container. The test on width turns away 0, negative and NaN values,
   * and a repeat of the stored size stops here, so each layout that passes brings one setState and
   * one page-show event.
   */
  onLayout = (e: LayoutEvent): void => {
    const { width, height } = e.layout;
    if (!(width > 0) || (width === this.state._w && height === this.state._h)) return;
    const size = cardSizeOf(this.props.config, width, height);
    this.isLayoutReady = true;
    this.setState({ itemWidth: size.width, itemHeight: size.height, _w: width, _h: height });
    ProfileEvent.sendEvent(ProfileEvent.TYPE_PAGE_SHOW, Global.getCurrPage());
  };

  private get listVoiceOn(): boolean {
    return this.state.supportVisibleSpeech !== false;
  }

  /**
   * The list is looked up when the commit callback runs, not now; with no list mounted, nothing is
   * registered.
   */
  speechEventCommit(delay?: number): void {
    if (!this.listVoiceOn) return;
    this.commitSpeechContext(delay, () => this.listView?.registerSpeechEvent());
  }

  /**
   * Reports the albums of one row, which is a column of the horizontal grid. With 3 columns and 7
   * albums, row 2 runs from 6 to min(9, 7), so only index 6 is reported and the empty cells are
   * not.
   */
  onReportElementExposure = (rowIndex: number): void => {
    Log.d(TAG, `onReportElementExposure rowIndex:${rowIndex}`);
    const columns = this.props.config.numberOfColumn;
    const albums = this.state.albumList;
    const end = Math.min((rowIndex + 1) * columns, albums.length);
    for (let p = rowIndex * columns; p < end; p++) {
      const album = albums[p];
      if (album) NewsEventReport.reportElementExposure(album);
    }
  };

  private readonly onSpeechCommit = () => this.speechEventCommit();

  // The grid holds every album there is: at its end a spoken "next" only says so.
  private readonly onNextBySpeech = (done: () => void) => {
    showToast(this.i18nt("alreadyBottom") ?? "");
    done();
  };

  private readonly setListView = (list: VelaListView | null) => {
    this.listView = list;
  };

  private rowRef(r: number) {
    return (row: NewsListRow | null) => {
      this.rows.set(r, row);
    };
  }

  /** A cell of the horizontal grid: one card and its margins; the first also takes the list's margin. */
  private cellWidth(r: number): number {
    const c = this.props.config;
    return this.state.itemWidth + c.cardMarginLeft + c.cardMarginRight + (r === 0 ? c.marginLeft : 0);
  }

  getRenderRow = (r: number) => {
    const { config, styles } = this.props;
    const { albumList, itemWidth, itemHeight, _w, _h } = this.state;
    // The room a row has across the scrolling direction: height for the horizontal grid, width for
    // the vertical one, less the margins on that axis.
    const rowExtent =
      config.horizontal === true
        ? _h - (config.marginTop + config.marginBottom)
        : _w - (config.marginLeft + config.marginRight);
    return (
      <NewsListRow
        ref={this.rowRef(r)}
        rowIndex={r}
        albumList={albumList}
        config={config}
        itemWidth={itemWidth}
        itemHeight={itemHeight}
        rowExtent={rowExtent}
        styles={styles.newsListRowStyles}
        supportVisibleSpeech={this.listVoiceOn}
      />
    );
  };

  private readonly rowKey = (r: number) => `NewsListView-${r}`;
  private readonly rowType = () => 0;
  private readonly rowStyle = (r: number) => ({ width: this.cellWidth(r) });

  /**
   * Rows are rounded up: 7 albums in 3 columns make 3 rows. For the horizontal grid the left
   * margin is 0 here because cellWidth already gives it to the first cell; setting both would
   * indent the grid twice.
   */
  getListView() {
    const { config, styles } = this.props;
    const { albumList, itemWidth, itemHeight } = this.state;
    const horizontal = config.horizontal === true;
    return (
      <VelaListView
        ref={this.setListView}
        style={[
          {
            flex: 1,
            marginTop: config.marginTop,
            marginBottom: config.marginBottom,
            marginRight: config.marginRight,
            marginLeft: horizontal ? 0 : config.marginLeft,
          },
          styles.listStyle,
        ]}
        numberOfRows={Math.ceil(albumList.length / config.numberOfColumn)}
        renderRow={this.getRenderRow}
        getRowKey={this.rowKey}
        getRowType={this.rowType}
        getRowStyle={horizontal ? this.rowStyle : undefined}
        horizontal={horizontal ? true : undefined}
        supportVisibleSpeech={this.listVoiceOn}
        onExposureReport={this.onReportElementExposure}
        speechProps={{
          rowsMap: this.rows,
          itemWidth,
          itemHeight,
          holdSpeechCmd: true,
          onSpeechCommit: this.onSpeechCommit,
          getNextListDataBySpeech: this.onNextBySpeech,
        }}
      />
    );
  }

  override render() {
    const { styles } = this.props;
    // Tested before the album list, so a pending retry hides albums that are in the state too.
    if (this.shouldRetry) {
      return (
        <View style={[{ flex: 1 }, styles.pageStyle]}>
          <ErrorTipView
            styles={styles.errorTipStyle}
            errCode={this.state.errCode as number}
            page={ERROR_PAGE}
            onClick={this.retryRequest}
          />
        </View>
      );
    }
    // An empty list here means that an answer is awaited, as an empty answer has set shouldRetry
    // and was caught above.
    if (this.state.albumList.length === 0) {
      return (
        <View style={[{ flex: 1, alignItems: "center", justifyContent: "center" }, styles.listStyle]}>
          {LoadingView.getFullViewLoadingView()}
        </View>
      );
    }
    // The container is drawn first without the list: its onLayout yields the card size, and the
    // setState there brings the list in.
    return (
      <View style={[{ flex: 1 }, styles.listStyle]} onLayout={this.onLayout}>
        {this.isLayoutReady ? this.getListView() : null}
      </View>
    );
  }
}
