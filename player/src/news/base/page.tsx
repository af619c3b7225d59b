// The news player: the playing album's header, seek bar and controls beside
// the album's items. It asks for the album once, follows the host's play
// events, asks again when the host plays another album or shows the cached
// player again, and closes when the album cannot be had.
import { type ComponentType, EventEmitter, type LayoutEvent, Text, type TimerId, View } from "#framework";
import type { RequestFailure } from "#interface/src/basic/index.ts";
import { cancelListenPlayStatus, listenPlayStatus } from "#interface/src/public-event-def/listeners.ts";
import { setCurPage } from "#interface/src/public-event-def/page-state.ts";
import { quitCurrentPage, speechQuitCurrentPage } from "#interface/src/vela-router/index.ts";
import { SPEECH_COMMON_CMD_QUIT } from "#public/src/global/constants.ts";
import { Log } from "#public/src/log/index.ts";
import { recordOf } from "#public/src/utils/index.ts";
import { BaseComponent } from "#uikit/src/base/base-component.tsx";
import { PageRootView } from "#uikit/src/common/page-root-view/index.tsx";
import { BackButton } from "#uikit/src/kest/vela-back-button/index.tsx";
import { SeekBar } from "#uikit/src/kest/vela-seekbar/index.tsx";
import {
  ControlType,
  cancelListenCachedPlayerWillHidden,
  cancelListenCachedPlayerWillShow,
  cancelListenPlayerStatus,
  listenCachedPlayerWillHidden,
  listenCachedPlayerWillShow,
  listenPlayerStatus,
  mergePlayStatus,
  type NewsAlbum,
  type NewsItem,
  playStatusOf,
  requestNewsNextOffset,
  sendPlayerControl,
  sendPlayerSeek,
} from "../../bridge/index.ts";
import { OwnTimers } from "../../common/own-timers.ts";
import { PlayControlBar } from "../../common/play-control-bar/index.tsx";
import { pageBySpeech } from "../../common/voice-paging.ts";
import { PAGE_PLAYER, PlayerEventReport } from "../../report/index.ts";
import { skinnedPlayerStyles } from "../../styles/page-styles.ts";
import type { PlayerStyleTable } from "../../styles/tables.ts";
import { PlayerBackdrop } from "../../styles/transition-view.tsx";
import type { NewsPlayerListBase, NewsPlayerListProps } from "./list.tsx";

const BASE_TAG = "QuarroNewsPlayerBase";
export const NEWS_TAG = "QuarroNewsPlayer";
/**
 * Milliseconds; resuming the page passes 0 instead, so that case does not wait.
 */
const DEFAULT_COMMIT_DELAY = 500;
const FULL_TITLE_MS = 3000;
/**
 * Handed to the list as the row height, without the row's own margins.
 */
const ITEM_HEIGHT = 128;
const HEADER_HEIGHT = 184;
const SEEK_HEIGHT = 177;

export interface QuarroNewsPlayerProps {
  bg?: unknown;
}

/**
 * What the page draws. The album answer fills most of it at once, host events then change single
 * parts, and lastPlayIndex is the position in newsList that title, reports and list marking refer
 * to, with -1 for no item.
 */
export interface QuarroNewsPlayerState {
  id: string | undefined;
  title: string;
  subTitle: string;
  newsList: NewsItem[];
  lastPlayIndex: number;
  total: number;
  progress: number;
  isBuffering: boolean;
  isPlaying: boolean;
  displayFullTitle: boolean;
  supportVisibleSpeech: boolean;
  controlWidth: number;
  /** An album answer is awaited: the empty list shows its loading view meanwhile. */
  showLoading: boolean;
}

type Box = Record<string, number | string>;

/** A layout's numbers and parts. */
export interface NewsPageLayout {
  /**
   * Read in the constructor and again on a skin change to choose the skinned styles.
   */
  styleTable: PlayerStyleTable;
  List: ComponentType<NewsPlayerListProps & { ref?: (list: NewsPlayerListBase | null) => void }>;
  /** Row layouts put the controls beside the list; the column layout puts them below it. */
  arrangement: "row" | "column";
  /** The part that holds the control block. */
  controlArea: Box;
  listArea: Box;
  /** Set where the block's width is measured. */
  measureBlock: boolean;
  controlBlock: Box;
  header: Box;
  /**
   * Without a width the seek bar takes the measured width of the control block, so such a layout
   * needs measureBlock set, or the bar stays 0 wide.
   */
  seek: { top: number; width?: number; leftToScreen: number };
  bar: Box;
  marginTopBottom?: number;
  overlay: Box;
  backTop: number;
}

interface PlayState {
  id?: unknown;
  songId?: unknown;
  isPlaying?: unknown;
}

const text = (value: unknown) => (typeof value === "string" ? value : "");
/**
 * NaN and the infinities count as missing, while 0 is kept: a total of 0 stays 0 and an index that
 * is not a number becomes -1.
 */
const num = (value: unknown, fallback: number) =>
  typeof value === "number" && Number.isFinite(value) ? value : fallback;

/**
 * The page around the list. Host events and album answers go into state, and render passes them
 * down. When the host names another album, everything kept about the old one is dropped before the
 * new one is requested; when it names another item, the item is marked and scrolled to.
 */
export abstract class QuarroNewsPlayerBase extends BaseComponent<
  QuarroNewsPlayerProps,
  QuarroNewsPlayerState
> {
  /**
   * The same emitter has to be given to the listen calls and to their cancel calls at unmount.
   */
  private readonly pageEmitter = new EventEmitter();
  private readonly timers = new OwnTimers();
  layoutReady = false;
  /**
   * Maps an item's id to its position, so a play event that carries only songId finds its row.
   * Filled from each album answer and emptied on a change of album.
   */
  readonly idToIndex = new Map<unknown, number>();
  /**
   * The item object whose isPlaying the last play event set; remembered so that the next event can
   * reset it.
   */
  markedItem: NewsItem | undefined = undefined;
  /**
   * The album id that a play event has already triggered a request for. It keeps repeated events
   * for that album from clearing the page and asking again before the answer arrives.
   */
  loadingAlbumId: unknown = undefined;
  list: NewsPlayerListBase | null = null;
  private overlayTimer: TimerId | undefined = undefined;
  isPaused = false;
  /** Album requests not yet answered or failed. */
  private pendingAlbums = 0;
  styles: PlayerStyleTable;

  constructor(props: QuarroNewsPlayerProps) {
    super(props);
    // layout() is called during construction, so the screen class must provide it before that; a
    // field initialised in a subclass would come too late, since it runs only after super()
    // returns.
    this.styles = skinnedPlayerStyles(this.layout().styleTable);
    this.state = {
      id: undefined,
      title: "",
      subTitle: "",
      newsList: [],
      lastPlayIndex: -1,
      total: 0,
      progress: 0,
      isBuffering: false,
      isPlaying: false,
      displayFullTitle: false,
      supportVisibleSpeech: true,
      controlWidth: 0,
      showLoading: true,
    };
  }

  /** The table and arrangement of the screen type, given by the screen class. */
  declare readonly layout: () => NewsPageLayout;

  /**
   * The whole style set is exchanged, and render hands the new one to list, seek bar and buttons.
   */
  override onSkinChange(): void {
    this.styles = skinnedPlayerStyles(this.layout().styleTable);
  }

  override componentDidMount(): void {
    super.componentDidMount();
    const emitter = this.pageEmitter;
    // Listeners are attached before the first request, so play events that arrive ahead of the
    // answer are not missed.
    listenPlayStatus(emitter, (payload) => this.onPlayState(recordOf<PlayState>(payload)));
    listenPlayerStatus(emitter, (payload) => {
      if (payload) this.onPlayerStatus(payload);
    });
    // Hiding drops the items but keeps id and idToIndex. Item events meanwhile stop at the length
    // check in onPlayState, and the show event fetches the album again.
    listenCachedPlayerWillHidden(emitter, () => this.setState({ newsList: [] }));
    listenCachedPlayerWillShow(emitter, () => this.requestData());
    this.addSpeechListener(emitter);
    this.requestData();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    const emitter = this.pageEmitter;
    cancelListenPlayStatus(emitter);
    cancelListenPlayerStatus(emitter);
    cancelListenCachedPlayerWillHidden(emitter);
    cancelListenCachedPlayerWillShow(emitter);
    // Also ends a running full-title timer, which would otherwise set state on an unmounted page.
    this.timers.clear();
  }

  // --- the album

  requestData(): void {
    // Counted before the request goes out and taken back by settleRequest in either callback, so
    // each request must end in exactly one of them.
    this.pendingAlbums += 1;
    if (!this.state.showLoading) this.setState({ showLoading: true });
    requestNewsNextOffset(
      this,
      (answer) => this.onAlbum(recordOf<NewsAlbum>(answer) ?? {}),
      (failure) => this.onAlbumFailed(failure),
    );
  }

  /**
   * Returns whether another request is still open, which becomes showLoading. With two open, the
   * first answer leaves 1 and returns true, the second leaves 0 and returns false. The count never
   * drops below 0.
   */
  private settleRequest(): boolean {
    this.pendingAlbums = Math.max(0, this.pendingAlbums - 1);
    return this.pendingAlbums > 0;
  }

  /**
   * Takes the answer as untyped data and replaces every field it does not find in the expected
   * type: id with undefined, titles with "", numbers with 0 and the index with -1.
   */
  private onAlbum(album: NewsAlbum): void {
    Log.d(BASE_TAG, `album info: ${JSON.stringify(album)}`);
    // An entry that is no object becomes {} instead of being removed, so positions still match the
    // host's indexes, which are also sent back when a row is played.
    const newsList = Array.isArray(album.newsList)
      ? album.newsList.map((item) => recordOf<NewsItem>(item) ?? {})
      : [];
    newsList.forEach((item, index) => {
      Log.d(BASE_TAG, JSON.stringify(item));
      // The map is filled before the state changes. If an id occurs twice, the later position
      // wins.
      this.idToIndex.set(item.id, index);
    });
    this.setState({
      newsList,
      id: typeof album.id === "string" ? album.id : undefined,
      title: text(album.title),
      subTitle: text(album.subTitle),
      progress: num(album.current, 0),
      total: num(album.total, 0),
      lastPlayIndex: num(album.index, -1),
      isPlaying: album.isPlaying === true,
      showLoading: this.settleRequest(),
    });
  }

  private onAlbumFailed(failure: RequestFailure): void {
    Log.d(BASE_TAG, `reject: ${JSON.stringify(failure)}`);
    // Loading is settled first, then the page closes, even if another request is still open.
    this.setState({ showLoading: this.settleRequest() });
    quitCurrentPage();
  }

  // --- host events

  private onPlayState(event: PlayState | undefined): void {
    if (!event) return;
    // Say album a is shown and b starts: the page clears and requests b. A second event for b
    // arrives while state.id is "", but it matches loadingAlbumId, so it goes on to the item
    // lookup, finds the map empty and returns.
    if (event.id !== this.state.id && event.id !== this.loadingAlbumId) {
      this.loadingAlbumId = event.id;
      // Both refer to items of the old album and go before newsList is emptied; a leftover
      // position could otherwise mark a wrong row in the new list.
      this.idToIndex.clear();
      this.markedItem = undefined;
      // The request waits for the state callback, so the reset cannot overwrite its answer and
      // requestData sees the current showLoading.
      this.setState(
        {
          newsList: [],
          id: "",
          title: "",
          subTitle: "",
          progress: 0,
          total: 0,
          lastPlayIndex: 0,
          isPlaying: false,
          isBuffering: false,
        },
        () => this.requestData(),
      );
      return;
    }
    const index = this.idToIndex.get(event.songId);
    const list = this.state.newsList;
    // Covers an id not in the map as well as a position beyond the present list, such as after
    // hiding emptied it. The cast on the next line relies on this check.
    if (index === undefined || index < 0 || index >= list.length) return;
    const item = list[index] as NewsItem;
    // The old mark is removed before the new one is set, in that order, because both may be the
    // same object. The items are changed in place; rows pick the value up when getRenderRow copies
    // it.
    if (this.markedItem) this.markedItem.isPlaying = false;
    this.markedItem = item;
    item.isPlaying = event.isPlaying as boolean;
    // Only a boolean changes the page's play state, otherwise the former value stays. Scrolling
    // waits for the callback, since updateItemPosition reads lastPlayIndex from state.
    this.setState(
      (s) => ({
        isPlaying: typeof event.isPlaying === "boolean" ? event.isPlaying : s.isPlaying,
        lastPlayIndex: index,
        title: text(item.title),
        subTitle: text(item.subTitle),
      }),
      () => this.updateItemPosition(),
    );
  }

  private onPlayerStatus(payload: object): void {
    // The present state goes in as the base of the merge, under the names used there: progress in
    // state is current in the merge.
    const s = this.state;
    const merged = mergePlayStatus(
      { total: s.total, current: s.progress, isBuffering: s.isBuffering, isPlaying: s.isPlaying },
      playStatusOf(payload),
    );
    this.setState({
      total: merged.total,
      progress: merged.current,
      isBuffering: merged.isBuffering,
      isPlaying: merged.isPlaying,
    });
  }

  updateItemPosition(): void {
    const index = this.state.lastPlayIndex;
    // Until the page is laid out and the list mounted, or while no item is marked, the request is
    // dropped.
    if (!this.layoutReady || !this.list || index < 0) return;
    Log.d(BASE_TAG, `updateItemPosition: ${index}`);
    // For the first item the voice context is committed as well, and the list's
    // registerSpeechEvent treats index 0 specially.
    if (index === 0) this.speechEventCommit();
    this.list.scrollTo(index);
  }

  // --- voice

  speechEventCommit(delay = DEFAULT_COMMIT_DELAY): void {
    // A paused page commits nothing; onResume makes up for it. The list is looked up inside the
    // callback, so one that has gone by then is simply skipped.
    if (this.isPaused) return;
    this.commitSpeechContext(delay, () => this.list?.registerSpeechEvent());
  }

  override onCommonSpeechCmd(cmd: string): void {
    Log.d(BASE_TAG, `onCommonSpeechCmd, cmd:${cmd}`);
    // Quit is the one command handled here; all others are passed on as paging of the list. The
    // report gets 1 for voice, where the back button gives 0.
    if (cmd !== SPEECH_COMMON_CMD_QUIT) {
      pageBySpeech(this.list, cmd);
      return;
    }
    PlayerEventReport.reportPlayPageBackButton(1);
    speechQuitCurrentPage();
  }

  // --- page status

  override onResume(): void {
    setCurPage(PAGE_PLAYER);
    PlayerEventReport.reportPageVisit();
    // The first resume has no pause before it and commits nothing. Afterwards isPaused has to be
    // reset first, since speechEventCommit returns while it is set.
    if (this.isPaused) {
      this.isPaused = false;
      this.speechEventCommit(0);
    }
  }

  override onPause(): void {
    this.isPaused = true;
  }

  // --- controls

  private markedOne(): NewsItem | undefined {
    // An index of -1 or an emptied list gives undefined, which the report calls receive as it is.
    return this.state.newsList[this.state.lastPlayIndex];
  }

  /**
   * The report names the item marked at the moment of the press, not the one that follows; the
   * page itself moves on only when the host's play event comes.
   */
  private readonly onPre = () => {
    sendPlayerControl({ controlType: ControlType.PREVIOUS });
    PlayerEventReport.reportNewsClickPlayPageBack(this.markedOne());
  };

  private readonly onNext = () => {
    sendPlayerControl({ controlType: ControlType.NEXT });
    PlayerEventReport.reportNewsClickPlayPageNext(this.markedOne());
  };

  /**
   * The state is not switched here. The report therefore reads what was true before the press:
   * while playing, it counts as a pause.
   */
  private readonly onPauseOrPlay = () => {
    sendPlayerControl({ controlType: ControlType.PLAY_OR_PAUSE });
    if (this.state.isPlaying) PlayerEventReport.reportNewsClickPlayPagePause(this.markedOne());
    else PlayerEventReport.reportNewsClickPlayPagePlay(this.markedOne());
  };

  private readonly onSeekTo = (position: number) => {
    Log.d(BASE_TAG, `onSeekTo: ${position}`);
    sendPlayerSeek({ progress: position });
    // Shows the new position at once instead of waiting for the next player status, which then
    // takes over.
    this.setState({ progress: position });
  };

  private readonly onBackButtonClick = () => {
    PlayerEventReport.reportPlayPageBackButton(0);
    quitCurrentPage();
  };

  showFullTitle(show: boolean): void {
    // The former timer goes first, so a repeated tap starts the time afresh: taps at 0 and 2000 ms
    // close the overlay at 5000, not at 3000. Hiding by tap leaves no timer behind.
    this.timers.cancel(this.overlayTimer);
    this.overlayTimer = undefined;
    if (show) {
      this.overlayTimer = this.timers.after(FULL_TITLE_MS, () => {
        this.overlayTimer = undefined;
        this.setState({ displayFullTitle: false });
      });
    }
    this.setState({ displayFullTitle: show });
  }

  private readonly onTitleTap = () => {
    this.showFullTitle(true);
    PlayerEventReport.reportNewsClickPlayPageTitle(this.markedOne());
  };

  private readonly onOverlayTap = () => this.showFullTitle(false);

  onExposureReport = (index: number) => {
    Log.d(BASE_TAG, `news player exposure ${index}`);
    // An exposure may come for an index the list no longer has, and is then not reported.
    const item = this.state.newsList[index];
    if (item) PlayerEventReport.reportElementExposure(item);
  };

  private readonly onListCommit = (delay?: number) => this.speechEventCommit(delay);

  // --- drawing

  private readonly onRootLayout = (e: LayoutEvent) => {
    // Only the first layout with a width counts. layoutReady is a plain field, so forceUpdate is
    // needed to draw the parts held back until now.
    if (this.layoutReady || !(e.layout.width > 0)) return;
    this.layoutReady = true;
    this.forceUpdate();
  };

  private readonly onBlockLayout = (e: LayoutEvent) => {
    const width = e.layout.width;
    // Storing the width redraws the block, which can bring another layout; the comparison ends
    // that circle once the width is stable.
    if (width > 0 && width !== this.state.controlWidth) this.setState({ controlWidth: width });
  };

  private readonly keepList = (list: NewsPlayerListBase | null) => {
    this.list = list;
  };

  private header(layout: NewsPageLayout) {
    const sub = this.styles.newsPlayerStyles.subPlayerStyle;
    const s = this.state;
    // The box has its height before the texts are there, so measuring is not disturbed by them.
    // layout.header is spread last and may override the 184.
    return (
      <View key="header" style={{ height: HEADER_HEIGHT, ...layout.header }}>
        {this.layoutReady ? (
          <>
            <Text
              style={[{ fontSize: 48, lineHeight: 69.5 }, sub.mainTitle]}
              numberOfLines={2}
              ellipsizeMode="tail"
              onClick={this.onTitleTap}
            >
              {s.title}
            </Text>
            <Text style={[{ fontSize: 30, lineHeight: 45, marginTop: 12 }, sub.subTitle]} numberOfLines={1}>
              {s.subTitle}
            </Text>
          </>
        ) : null}
      </View>
    );
  }

  /**
   * Header, seek bar and buttons in one block, with the full title laid over them while
   * displayFullTitle is set.
   */
  private controls(layout: NewsPageLayout) {
    const s = this.state;
    const news = this.styles.newsPlayerStyles;
    const images = this.styles.pellMusicPlayerStyles.images;
    // Previous and next need at least two items; with one or none both are disabled.
    const two = s.newsList.length >= 2;
    // A fixed width from the layout wins; otherwise it is 0 until onBlockLayout has measured the
    // block. Seeking is enabled as long as lastPlayIndex is not -1.
    const seekWidth = layout.seek.width ?? s.controlWidth;
    return (
      <View key="controls" style={layout.controlArea}>
        <View style={layout.controlBlock} {...(layout.measureBlock ? { onLayout: this.onBlockLayout } : {})}>
          {this.header(layout)}
          {this.layoutReady ? (
            <>
              <View
                key="seek"
                style={{
                  position: "absolute",
                  left: 0,
                  top: layout.seek.top,
                  width: seekWidth,
                  height: SEEK_HEIGHT,
                }}
              >
                <SeekBar
                  styles={news.seekbarStyle}
                  containerStyle={{ width: seekWidth }}
                  total={s.total}
                  progress={s.progress}
                  tryBegin={-1}
                  tryEnd={-1}
                  leftToScreen={layout.seek.leftToScreen}
                  enableSeek={s.lastPlayIndex !== -1}
                  onSeekTo={this.onSeekTo}
                />
              </View>
              <View key="bar" style={layout.bar}>
                <PlayControlBar
                  images={images}
                  isBuffering={s.isBuffering}
                  isPlaying={s.isPlaying}
                  isPreEnabled={two}
                  isNextEnabled={two}
                  {...(layout.marginTopBottom === undefined
                    ? {}
                    : { marginTopBottom: layout.marginTopBottom })}
                  onPre={this.onPre}
                  onPauseOrPlay={this.onPauseOrPlay}
                  onNext={this.onNext}
                />
              </View>
            </>
          ) : null}
          {s.displayFullTitle ? (
            <Text
              key="overlay"
              style={[
                {
                  position: "absolute",
                  left: 0,
                  fontSize: 48,
                  borderRadius: 10,
                  padding: 10,
                  ...layout.overlay,
                },
                news.subPlayerStyle.fullTitle,
              ]}
              numberOfLines={5}
              onClick={this.onOverlayTap}
            >
              {s.title}
            </Text>
          ) : null}
        </View>
      </View>
    );
  }

  /**
   * The area is drawn from the start, but the list mounts only after the page's first layout, so
   * this.list is null before that.
   */
  private listPart(layout: NewsPageLayout) {
    const s = this.state;
    const { List } = layout;
    return (
      <View key="list" style={layout.listArea}>
        {this.layoutReady ? (
          <List
            ref={this.keepList}
            newsList={s.newsList}
            showLoading={s.showLoading}
            lastPlayIndex={s.lastPlayIndex}
            itemHeight={ITEM_HEIGHT}
            supportVisibleSpeech={s.supportVisibleSpeech ?? true}
            styles={this.styles.newsPlayerStyles}
            onExposureReport={this.onExposureReport}
            onSpeechCommit={this.onListCommit}
          />
        ) : null}
      </View>
    );
  }

  override render() {
    const layout = this.layout();
    // The order in the array is the order on screen: controls before the list in a row, after it
    // in a column. Both parts carry keys, as siblings in an array need them.
    const parts =
      layout.arrangement === "row"
        ? [this.controls(layout), this.listPart(layout)]
        : [this.listPart(layout), this.controls(layout)];
    // The backdrop gets bg, or "" if that is no string, along with the skin's default picture. The
    // root view is transparent so that the backdrop shows through.
    return (
      <PlayerBackdrop
        source={text(this.props.bg)}
        defaultSource={this.styles.pellMusicPlayerStyles.images.nonMusicBg}
      >
        <PageRootView style={{ flex: 1, backgroundColor: "transparent" }}>
          <View style={{ flex: 1, flexDirection: layout.arrangement }} onLayout={this.onRootLayout}>
            {parts}
          </View>
          <BackButton
            styles={this.styles.newsPlayerStyles.backButtonStyle}
            top={layout.backTop}
            onClick={this.onBackButtonClick}
          />
        </PageRootView>
      </PlayerBackdrop>
    );
  }
}
