// The body of the broadcast player: the programme with its live or replay
// tag, favourite, play controls, a seek bar for replays, and the channel
// list with the playing channel marked and kept in view.
import { EventEmitter, Image, type LayoutEvent, Text, type TimerId, View } from "#framework";
import type { RequestFailure } from "#interface/src/basic/index.ts";
import { CLICK_TYPE_SPEECH, CLICK_TYPE_USER_CLICK } from "#interface/src/event-def/click-values.ts";
import { quitCurrentPage } from "#interface/src/vela-router/index.ts";
import { SPEECH_ACTION_CLICK } from "#public/src/global/constants.ts";
import { I18n } from "#public/src/lang/i18n.ts";
import { Log } from "#public/src/log/index.ts";
import { recordOf, Utils } from "#public/src/utils/index.ts";
import { Shadow } from "#uikit/src/atoms/misc.ts";
import { BaseComponent, type SpeechData } from "#uikit/src/base/base-component.tsx";
import { PageRootView } from "#uikit/src/common/page-root-view/index.tsx";
import { BackButton } from "#uikit/src/kest/vela-back-button/index.tsx";
import { VelaButton } from "#uikit/src/kest/vela-button/index.tsx";
import { VelaImage } from "#uikit/src/kest/vela-image/index.tsx";
import type { SpeechRow, VelaListView } from "#uikit/src/kest/vela-list-view/index.tsx";
import { LoadingView } from "#uikit/src/kest/vela-loading-view/index.tsx";
import { SeekBar } from "#uikit/src/kest/vela-seekbar/index.tsx";
import { SpeechView } from "#uikit/src/kest/vela-speech-view/index.tsx";
import {
  type ChannelItem,
  type ChannelListData,
  ControlType,
  cancelListenBroadcastChannel,
  cancelListenCachedPlayerWillHidden,
  cancelListenCachedPlayerWillShow,
  cancelListenErrorStatus,
  cancelListenMediaInfo,
  cancelListenPlayerStatus,
  cancelListenStopStatus,
  listenBroadcastChannel,
  listenCachedPlayerWillHidden,
  listenCachedPlayerWillShow,
  listenErrorStatus,
  listenMediaInfo,
  listenPlayerStatus,
  listenStopStatus,
  type MediaInfo,
  type PlayStatus,
  ProgramTag,
  requestChannelNextPage,
  sendFavPodcast,
  sendPlayChannel,
  sendPlayerControl,
  sendPlayerSeek,
} from "../../bridge/index.ts";
import { nameHintOverlay } from "../../common/information-column.tsx";
import { OwnTimers } from "../../common/own-timers.ts";
import { PlayControlBox } from "../../common/play-control-bar/index.tsx";
import { mergedPlayState } from "../../common/play-state.ts";
import { PlayingBars } from "../../common/playing-bars/index.tsx";
import { keepRowIn, SpeechListRow } from "../../common/speech-list-row/index.tsx";
import { pageBySpeech } from "../../common/voice-paging.ts";
import { wholeList } from "../../common/whole-list.tsx";
import { PlayerEventReport } from "../../report/index.ts";
import type { PlayerStyleTable } from "../../styles/tables.ts";
import { tagLabelOf } from "./tag.tsx";

const TAG = "BroadcastSubpageBase";
const LAYOUT_TAG = "BroadcastSubpage";
/**
 * Milliseconds between a voice command for the subtitle and the action it triggers.
 */
const VOICE_ACTION_DELAY = 500;
const NAME_HINT_MS = 3000;
/**
 * Milliseconds after a scroll to the playing channel during which further such scrolls are
 * ignored.
 */
const SCROLL_GUARD_MS = 200;
/**
 * Serves both as the left padding of the controls in the row arrangement and as the seek bar's
 * distance from the screen edge, so the two must change together.
 */
const SEEK_LEFT = 236;
/**
 * Given to the seek bar as both preview bounds; -1 is also what the bridge's merge stores when
 * there is no preview range.
 */
const NO_TRY = -1;

export interface BroadcastSubpageLayout {
  /** "row": controls left, list right; "column": list on top, controls below. */
  readonly arrangement: "row" | "column";
  /**
   * How many rows at the end of the list get a different last argument when scrolled to; see
   * updateItemPosition.
   */
  readonly itemsLengthThreshold: number;
  readonly loadingHeight: number;
  readonly playBoxHeight: number;
  readonly marginTopBottom: number;
  /** What the seek bar gives up of the column's width. */
  readonly seekWidthLess: number;
  /** The tag is wider in other languages than Chinese. */
  readonly wideTagAbroad: boolean;
}

/**
 * The channel list and media info given here only seed the state in the constructor. After that
 * this class follows host events and answers, and does not read those two props again.
 */
export interface BroadcastSubpageProps {
  styles: PlayerStyleTable;
  musicInfo: MediaInfo | null;
  channelList: ChannelItem[];
  itemHeight: number;
  /**
   * While true, choosing a channel, registering for speech and paging by voice do nothing here, so
   * the pop-up above the page has them to itself.
   */
  showSongListPopup: boolean;
  supportVisibleSpeech: boolean;
  onAlbumImageChanged: (address: string) => void;
  speechEventCommit: (delay?: number) => void;
  onSpeechCommit: (delay?: number) => void;
  onSingerClick: () => void;
}

export interface BroadcastSubpageState {
  channelList: ChannelItem[];
  /**
   * Read only while the channel list is empty, where it chooses between the spinner and the
   * failure view; with rows present its value does not show.
   */
  loadingChannels: boolean;
  /**
   * Undefined until a programme is known and again after a stop; then no row is marked, the tag
   * reads live and seeking is off.
   */
  musicInfo: MediaInfo | undefined;
  playStatus: boolean;
  buffering: boolean;
  progress: number;
  total: number;
  enablePre: boolean;
  enableNext: boolean;
  showMusicNameHint: boolean;
  /**
   * Measured width of the control column, 0 until its first layout.
   */
  controlWidth: number;
}

/**
 * Payload fields are not checked one by one before they reach this class, so anything but a string
 * is drawn as empty text.
 */
const text = (value: unknown) => (typeof value === "string" ? value : "");

/**
 * Host events and request answers are written into the state, and the drawing methods read only
 * from there; taps and voice send commands and mostly wait for the host to report the result. A
 * screen class supplies layout, which is declared without creating a field here, so that nothing
 * in this class overwrites the one supplied.
 */
export abstract class BroadcastSubpageBase extends BaseComponent<
  BroadcastSubpageProps,
  BroadcastSubpageState
> {
  /**
   * A registry of its own: the cancel calls clear an event from the given registry only, so
   * unmounting leaves the listeners of other components alone.
   */
  private readonly bodyEmitter = new EventEmitter();
  private readonly timers = new OwnTimers();
  readonly sourceGuid: string;
  /**
   * Row references by zero-based position, null once a row has gone.
   */
  readonly rows = new Map<number, SpeechRow | null>();
  /**
   * Handle of the running title hint timer, undefined when none runs.
   */
  lastTimeoutID: TimerId | undefined = undefined;
  /**
   * True for SCROLL_GUARD_MS after an automatic scroll has begun.
   */
  autoScrolling = false;
  protected list: VelaListView | null = null;

  constructor(props: BroadcastSubpageProps) {
    super(props);
    this.state = {
      channelList: props.channelList,
      loadingChannels: true,
      musicInfo: props.musicInfo ?? undefined,
      playStatus: false,
      buffering: false,
      progress: 0,
      total: 0,
      enablePre: true,
      enableNext: true,
      showMusicNameHint: false,
      controlWidth: 0,
    };
    // Made once, because registering, keeping the anchor's reference and recognising the incoming
    // event must all use the same id.
    this.sourceGuid = this.generateGuid(SPEECH_ACTION_CLICK);
  }

  /** The numbers of the screen type, given by the screen class. */
  declare readonly layout: () => BroadcastSubpageLayout;

  itemsLengthThreshold(): number {
    return this.layout().itemsLengthThreshold;
  }

  // --- lifecycle and host events

  override componentDidMount(): void {
    super.componentDidMount();
    Log.d(TAG, "componentDidMount");
    this.addJavaDataListener();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // Stops the hint, scroll guard and delayed voice action, which would otherwise run against an
    // unmounted component.
    this.timers.clear();
    this.lastTimeoutID = undefined;
    // Each listen call in addJavaDataListener has its cancel call here; a listener added there
    // needs one too, or it outlives the page.
    const emitter = this.bodyEmitter;
    cancelListenBroadcastChannel(emitter);
    cancelListenMediaInfo(emitter);
    cancelListenPlayerStatus(emitter);
    cancelListenStopStatus(emitter);
    cancelListenCachedPlayerWillHidden(emitter);
    cancelListenCachedPlayerWillShow(emitter);
    cancelListenErrorStatus(emitter);
  }

  addJavaDataListener(): void {
    const emitter = this.bodyEmitter;
    listenBroadcastChannel(emitter, (data) => {
      if (!data) return;
      const channelList = channelsOf(data.channelList);
      Log.d(LAYOUT_TAG, `channel list: ${channelList.length}`);
      // A told list replaces the old one whole and ends the spinner, even when it is empty, which
      // brings up the failure view. Scrolling waits for the state callback because it looks the
      // position up in the new list.
      this.setState({ channelList, loadingChannels: false }, () => this.updateItemPosition());
    });
    listenMediaInfo(emitter, (info) => this.onMediaInfo(info));
    listenPlayerStatus(emitter, (status) => this.onPlayStatus(status));
    // Playback values and media info are cleared, but the channel rows stay so that another
    // channel can be chosen.
    listenStopStatus(emitter, () =>
      this.setState({ total: 0, progress: 0, playStatus: false, buffering: false, musicInfo: undefined }),
    );
    // Hiding a cached page drops its rows and arms the spinner, so the next showing starts with
    // the spinner while the list is asked for again.
    listenCachedPlayerWillHidden(emitter, () => this.setState({ channelList: [], loadingChannels: true }));
    listenCachedPlayerWillShow(emitter, () => this.callNativeAppendData());
    listenErrorStatus(emitter, () => {
      // With rows on screen an error changes nothing; only an empty list has a spinner to end.
      if (this.state.channelList.length === 0) this.setState({ loadingChannels: false });
    });
  }

  private onMediaInfo(info: MediaInfo | undefined): void {
    if (!info) return;
    const held = this.state.musicInfo;
    // Counts as a change only when media info was already held. Going from album "a" to "b"
    // scrolls the list; the first info after mounting or after a stop does not.
    const changed = held !== undefined && held.albumId !== info.albumId;
    Log.d(LAYOUT_TAG, `media info, channel changed: ${changed}`);
    // These steps run after the state is set, since the scroll and the speech text both read the
    // media info from it.
    this.setState({ musicInfo: info }, () => {
      this.props.speechEventCommit();
      if (changed) this.updateItemPosition();
      this.props.onAlbumImageChanged(text(info.coverImage));
    });
  }

  private onPlayStatus(status: PlayStatus | undefined): void {
    if (!status) return;
    // The cap keeps absurd broadcast positions off the seek bar: in the bridge's merge the same
    // option turns a position past one day, such as 90,000,000 ms, into 0.
    this.setState(mergedPlayState(this.state, status, { capPositionAtOneDay: true }));
  }

  /**
   * Asks for the whole channel list. Every outcome settles a voice load; one that leaves no
   * rows ends the spinner, so the failure view with its retry can show.
   */
  callNativeAppendData(done?: () => void): void {
    // The component passes itself as the owner, so the bridge drops an answer that arrives after
    // unmounting; in that case neither the state nor done is touched.
    requestChannelNextPage(
      this,
      (answer) => {
        const data = recordOf<ChannelListData>(answer);
        if (data && Array.isArray(data.channelList)) {
          const channelList = channelsOf(data.channelList);
          // An empty list must end the spinner or it would turn for ever. With rows the flag can
          // stay as it is, because channelArea no longer looks at it.
          const loadingChannels = channelList.length === 0 ? false : this.state.loadingChannels;
          // Passing done through the state callback lets a waiting voice command continue only
          // when the new rows are in place.
          this.setState({ channelList, loadingChannels }, () => done?.());
          return;
        }
        // An answer without a channel list is handled like a failed request.
        this.settleWithoutRows(done);
      },
      (failure: RequestFailure) => {
        Log.d(LAYOUT_TAG, `channel list failed: ${JSON.stringify(failure)}`);
        this.settleWithoutRows(done);
      },
    );
  }

  private settleWithoutRows(done?: () => void): void {
    // Rows already shown survive a failed reload. With none, done waits until the spinner has been
    // ended; otherwise there is no state to change and it runs at once.
    if (this.state.channelList.length === 0) this.setState({ loadingChannels: false }, () => done?.());
    else done?.();
  }

  retry(): void {
    // Set before asking, so the spinner replaces the failure view at once and a quick answer can
    // still clear it.
    this.setState({ loadingChannels: true });
    this.callNativeAppendData();
  }

  private readonly onRetry = () => this.retry();

  /**
   * Brings the playing channel into view. It reads the current state, so callers run it from a
   * setState callback, and it quietly does nothing when a piece is missing.
   */
  updateItemPosition(): void {
    const list = this.state.channelList;
    // A call during the guard time is dropped, not queued.
    if (list.length === 0 || !this.list || this.autoScrolling) return;
    const albumId = this.state.musicInfo?.albumId;
    // Without this check an unknown album would match the first channel that also lacks an
    // albumId. If several channels share an albumId, the first one is taken.
    if (albumId === undefined) return;
    const position = list.findIndex((c) => c.albumId === albumId);
    if (position < 0) return;
    this.autoScrolling = true;
    // The last argument is false for the final rows of the list. With 20 channels and a threshold
    // of 5, positions 0 to 14 pass true and 15 to 19 pass false.
    this.list.scrollToIndex(0, position, position < list.length - this.itemsLengthThreshold());
    this.timers.after(SCROLL_GUARD_MS, () => {
      this.autoScrolling = false;
    });
  }

  // --- taps

  showHint(show: boolean): void {
    // Cancelling first means that a second tap on the title restarts the full three seconds, and
    // an old timer cannot close the newer hint early.
    this.timers.cancel(this.lastTimeoutID);
    this.lastTimeoutID = undefined;
    if (show) {
      this.lastTimeoutID = this.timers.after(NAME_HINT_MS, () => {
        this.lastTimeoutID = undefined;
        this.setState({ showMusicNameHint: false });
      });
    }
    // Skips a redraw when the hint is already in the wanted state, as with most control taps,
    // which hide it in advance.
    if (show !== this.state.showMusicNameHint) this.setState({ showMusicNameHint: show });
  }

  private readonly onPlayControl = (which: number) => this.clickPlayCtrl(which);

  /**
   * The control box reports 0 for previous, 1 for play or pause and 2 for next; other numbers only
   * close the hint. A disabled previous or next button sends no command and reports nothing.
   */
  clickPlayCtrl(which: number): void {
    if (!Utils.canClick()) return;
    this.showHint(false);
    const s = this.state;
    const info = s.musicInfo;
    if (which === 0) {
      if (!s.enablePre) return;
      sendPlayerControl({ controlType: ControlType.PREVIOUS });
      PlayerEventReport.reportBroadcastClickPlayBack(CLICK_TYPE_USER_CLICK, info);
    } else if (which === 1) {
      sendPlayerControl({ controlType: ControlType.PLAY_OR_PAUSE });
      // The play state is the one held before the tap takes effect: true means that the tap was on
      // a playing channel. The state itself is left for the host's next status to change.
      PlayerEventReport.reportBroadcastClickPlayOrPause(CLICK_TYPE_USER_CLICK, info, s.playStatus);
    } else if (which === 2) {
      if (!s.enableNext) return;
      sendPlayerControl({ controlType: ControlType.NEXT });
      PlayerEventReport.reportBroadcastClickPlayNext(CLICK_TYPE_USER_CLICK, info);
    }
  }

  /**
   * Shared by taps and voice, with the click type telling the report which it was; voice passes
   * the same canClick gate.
   */
  clickSongAuth(clickType: number): void {
    if (!Utils.canClick()) return;
    this.props.onSingerClick();
    PlayerEventReport.reportBroadcastClickPlaySubTitle(clickType, this.state.musicInfo);
  }

  onSeek(progress: number): void {
    sendPlayerSeek({ progress });
    // Moves the bar at once instead of waiting for the next status, so it does not jump back to
    // the old position meanwhile.
    this.setState({ progress });
  }

  onClickFav(): void {
    const info = this.state.musicInfo;
    // Sends the favourite state held now, with a missing value counting as false. The heart is not
    // switched here; it follows the next media info.
    if (info) sendFavPodcast({ isFavored: info.like === true });
  }

  onBackButtonClick(): void {
    PlayerEventReport.reportPlayPageBackButton(CLICK_TYPE_USER_CLICK);
    quitCurrentPage();
  }

  /**
   * Everything but a replay reads as live, including the time before any media info is known.
   */
  getTagString(): string {
    return this.state.musicInfo?.tag === ProgramTag.REPLAY
      ? (this.i18nt("replay") ?? "")
      : (this.i18nt("live") ?? "");
  }

  addToAppear(position: number): void {
    PlayerEventReport.reportBroadcastChannelExposure(this.state.channelList[position]);
  }

  private chooseChannel(position: number, clickType: number): void {
    // Covers taps and voice alike, since both reach a row's choice through here.
    if (this.props.showSongListPopup) return;
    // The host gets the zero-based position in the list, not the number drawn on the row. The
    // playing mark moves only once new media info arrives.
    sendPlayChannel({ index: position });
    PlayerEventReport.reportBroadcastChannelClick(clickType, this.state.channelList[position]);
  }

  /**
   * These fields give the views one unchanging function each, and they call the method by name, so
   * a screen class that overrides the method is still reached.
   */
  private readonly onSeekTo = (position: number) => this.onSeek(position);
  private readonly onFavTap = () => this.onClickFav();
  private readonly onBackTap = () => this.onBackButtonClick();
  private readonly onSubtitleTap = () => this.clickSongAuth(CLICK_TYPE_USER_CLICK);
  private readonly onTitleTap = () => {
    this.showHint(true);
    PlayerEventReport.reportBroadcastClickPlayTitle(CLICK_TYPE_USER_CLICK, this.state.musicInfo);
  };
  private readonly onHintTap = () => {
    if (Utils.canClick()) this.showHint(false);
  };

  // --- voice

  override registerSpeechEvent(): void {
    if (this.props.supportVisibleSpeech !== true || this.props.showSongListPopup) return;
    // The index -1 sets the subtitle apart from the channel rows, whose spoken numbers start at 1.
    super.registerSpeechEvent(this.sourceGuid, {
      index: -1,
      text: text(this.state.musicInfo?.audioName),
      action: SPEECH_ACTION_CLICK,
    });
    // There is no list while the spinner or failure view is up, so then only the subtitle is
    // registered.
    this.list?.registerSpeechEvent();
  }

  override onSpeechCtrlEvent(guid: string, data: SpeechData): void {
    // Events for other ids are not this anchor's and must not open the subtitle's target.
    if (guid !== this.sourceGuid) return;
    super.onSpeechCtrlEvent(guid, data);
    // Run through the page's own timers, so leaving within the delay cancels the action.
    this.timers.after(VOICE_ACTION_DELAY, () => this.clickSongAuth(CLICK_TYPE_SPEECH));
  }

  speechScrollToPre(): void {
    this.list?.speechScrollToPre();
  }

  speechScrollToNext(): void {
    this.list?.speechScrollToNext();
  }

  speechScrollToTop(): void {
    this.list?.speechScrollToTop();
  }

  override onCommonSpeechCmd(cmd: string): void {
    // Hands over this component itself, whose three scroll methods pass on to the list and do
    // nothing while there is none.
    if (!this.props.showSongListPopup) pageBySpeech(this, cmd);
  }

  /**
   * Voice paging past the loaded rows asks for the whole list again, and done tells it that the
   * attempt is over, with or without rows.
   */
  private readonly nextBySpeech = (done: () => void) => this.callNativeAppendData(done);

  private readonly keepAnchor = (view: SpeechView | null) => this.speechViewMaps(view, this.sourceGuid);

  private readonly keepList = (list: VelaListView | null) => {
    this.list = list;
  };

  // --- drawing

  private readonly onColumnLayout = (e: LayoutEvent) => {
    const width = e.layout.width;
    // Comparing first stops a loop in which a layout sets state, the redraw causes another layout,
    // and so on.
    if (width !== this.state.controlWidth) this.setState({ controlWidth: width });
  };

  /**
   * 85 only when the layout asks for a wide tag and the language is not Chinese; 70 in all other
   * cases.
   */
  protected tagWidth(): number {
    return this.layout().wideTagAbroad && !I18n.isZh() ? 85 : 70;
  }

  private tagView() {
    const sub = this.props.styles.broadcastPlayerStyles.subPlayerPageStyle;
    const info = this.state.musicInfo;
    return tagLabelOf(
      sub,
      info === undefined ? ProgramTag.LIVE : info.tag,
      this.getTagString(),
      this.tagWidth(),
    );
  }

  /**
   * The control box receives the whole state as its status, so renaming a playback field of the
   * state affects the box too.
   */
  getPlayCtrl() {
    const layout = this.layout();
    return (
      <PlayControlBox
        height={layout.playBoxHeight}
        images={this.props.styles.pellMusicPlayerStyles.images}
        status={this.state}
        marginTopBottom={layout.marginTopBottom}
        onControl={this.onPlayControl}
      />
    );
  }

  /**
   * Despite its name this is the failure view with the retry button; the spinner is drawn in
   * channelArea.
   */
  getLoadingChannelList() {
    const sub = this.props.styles.broadcastPlayerStyles.subPlayerPageStyle;
    return (
      <View style={{ flex: 1, alignItems: "center", justifyContent: "center" }}>
        <Text style={[{ fontSize: 36, marginBottom: 40 }, sub.noNet]}>
          {this.i18nt("web_load_fail") ?? ""}
        </Text>
        <VelaButton
          text={this.i18nt("retry") ?? ""}
          width={304}
          height={80}
          isShowShadow
          shadow={Shadow.Type.H80Brand}
          buttonViewStyle={sub.buttonView}
          textStyle={{ color: "#FFFFFF" }}
          onClick={this.onRetry}
        />
      </View>
    );
  }

  getSongItemRightView(_position: number, isCurrent: boolean) {
    // Only the playing row gets the bars, and they stand still while playback is paused.
    if (!isCurrent) return null;
    const colour = (this.props.styles.broadcastPlayerStyles.waveColorStyle as { color: string }).color;
    return (
      <PlayingBars
        style={{ width: 48, height: 48, marginRight: 40 }}
        color={colour}
        stop={!this.state.playStatus}
      />
    );
  }

  getListItem(position: number) {
    const channel = this.state.channelList[position];
    if (!channel) return null;
    const sub = this.props.styles.broadcastPlayerStyles.subPlayerPageStyle;
    const images = this.props.styles.pellMusicPlayerStyles.images;
    const albumId = this.state.musicInfo?.albumId;
    // The undefined check keeps channels without an albumId from all being marked as playing when
    // the album is unknown.
    const current = albumId !== undefined && channel.albumId === albumId;
    const title = text(channel.title);
    const cover = text(channel.coverImage);
    const content = (
      <View
        style={[
          {
            height: 128,
            marginTop: 12,
            marginBottom: 12,
            borderRadius: 20,
            flexDirection: "row",
            alignItems: "center",
          },
          current ? sub.rightListItemPlaying : sub.rightListItemNormal,
        ]}
      >
        <Text
          style={[
            { width: 106, fontSize: 32, fontWeight: "bold", textAlign: "center" },
            sub.rightListItemIndex,
          ]}
        >
          {String(position + 1)}
        </Text>
        <VelaImage
          style={{ width: 80, height: 80, borderRadius: 8 }}
          source={cover === "" ? undefined : { uri: cover }}
          defaultSource={images.broadcastDefaultIconBg}
        />
        <Text
          style={[{ flex: 1, fontSize: 32, marginLeft: 24, marginRight: 24 }, sub.rightListItemTitleNormal]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {title}
        </Text>
        {this.getSongItemRightView(position, current)}
      </View>
    );
    // The spoken index is position + 1, matching the number drawn in the row: the first channel is
    // shown and spoken as 1, yet chosen as position 0.
    return (
      <SpeechListRow
        ref={keepRowIn(this.rows, position)}
        index={position + 1}
        title={title}
        contentView={content}
        style={{ height: this.props.itemHeight }}
        speechViewStyle={{ left: 116, top: 24, width: 60, height: 128 }}
        supportVisibleSpeech={this.props.supportVisibleSpeech}
        onClickItem={(clickType) => this.chooseChannel(position, clickType)}
      />
    );
  }

  private readonly renderRow = (position: number) => this.getListItem(position);
  /**
   * Keys follow the position, so after a new list arrives the same key may stand for another
   * channel.
   */
  private readonly rowKey = (position: number) => `BroadcastSubpage-${position}`;
  private readonly onExposure = (position: number) => this.addToAppear(position);

  /** The channel rows, or the spinner or failure view of an empty list. */
  private channelArea() {
    const s = this.state;
    // Rows come first: the loading flag and the failure view matter only for an empty list, so a
    // reload never hides channels already shown.
    if (s.channelList.length === 0) {
      if (s.loadingChannels) {
        return (
          <View style={{ height: this.layout().loadingHeight }}>{LoadingView.getFullViewLoadingView()}</View>
        );
      }
      return this.getLoadingChannelList();
    }
    return wholeList(this.keepList, this.rows, this.props.supportVisibleSpeech, {
      logTag: LAYOUT_TAG,
      numberOfRows: s.channelList.length,
      renderRow: this.renderRow,
      getRowKey: this.rowKey,
      overScrollEnabled: false,
      speechProps: {
        itemHeight: this.props.itemHeight,
        onSpeechCommit: this.props.onSpeechCommit,
        getNextListDataBySpeech: this.nextBySpeech,
      },
      onExposureReport: this.onExposure,
    });
  }

  protected controlColumn() {
    const layout = this.layout();
    const { styles } = this.props;
    const s = this.state;
    const sub = styles.broadcastPlayerStyles.subPlayerPageStyle;
    const info = s.musicInfo;
    const name = text(info?.name);
    const audioName = text(info?.audioName);
    // Only a replay can be sought, and only with media info and a length other than 0; for a live
    // programme the bar also hides its indicator.
    const replay = info?.tag === ProgramTag.REPLAY;
    // Before the first layout the measured width is 0 and the subtraction would go negative, so it
    // is held at 0. With a width of 900 and 100 to give up, the bar gets 800.
    const seekWidth = Math.max(0, s.controlWidth - layout.seekWidthLess);
    return (
      <View style={{ justifyContent: "center" }} onLayout={this.onColumnLayout}>
        <View style={{ flexDirection: "row", alignItems: "center" }}>
          <Text
            style={[{ flex: 1, fontSize: 48 }, sub.musicName]}
            numberOfLines={1}
            ellipsizeMode="tail"
            onClick={this.onTitleTap}
          >
            {name}
          </Text>
          <Image
            style={{ width: 64, height: 64 }}
            source={{
              uri:
                info?.like === true
                  ? styles.pellMusicPlayerStyles.images.pellMusicFav
                  : styles.pellMusicPlayerStyles.images.lyricNotFav,
            }}
            onClick={this.onFavTap}
          />
        </View>
        <View
          style={{ flexDirection: "row", alignItems: "center", marginTop: 16 }}
          onClick={this.onSubtitleTap}
        >
          {this.tagView()}
          <Text
            style={[{ fontSize: 32, marginLeft: 16, flexShrink: 1 }, sub.playerSingerInfo]}
            numberOfLines={1}
          >
            {audioName}
          </Text>
          {audioName === "" ? null : (
            <Image
              style={{ width: 48, height: 48 }}
              source={{ uri: styles.pellMusicPlayerStyles.images.singerDetailIcon }}
            />
          )}
          <View style={{ width: 45, height: 45 }}>
            <SpeechView
              ref={this.keepAnchor}
              speechViewContainerStyle={{ left: 0, top: 0, width: 45, height: 45 }}
            />
          </View>
        </View>
        <View style={{ height: 200, marginTop: 24 }}>
          <View style={{ position: "absolute", left: 0, top: 0, width: seekWidth }}>
            <SeekBar
              styles={styles.broadcastPlayerStyles.seekbarStyle}
              containerStyle={{ width: seekWidth }}
              total={s.total}
              progress={s.progress}
              tryBegin={NO_TRY}
              tryEnd={NO_TRY}
              leftToScreen={SEEK_LEFT}
              enableSeek={info !== undefined && replay && s.total !== 0}
              hideIndicator={!replay}
              onSeekTo={this.onSeekTo}
            />
          </View>
        </View>
        {this.getPlayCtrl()}
        {s.showMusicNameHint ? nameHintOverlay(name, 48, sub.musicNameHint, this.onHintTap) : null}
      </View>
    );
  }

  /** The channel list right of the controls (land_long, land). */
  getRightListView() {
    // The flex of 840 is a share, weighed against the 1080 of the control side in render; changing
    // one shifts the other.
    return (
      <View
        style={{ flex: 840, paddingTop: 40, paddingBottom: 40, paddingRight: 80, justifyContent: "center" }}
      >
        {this.channelArea()}
      </View>
    );
  }

  /** The channel list above the controls (portrait). */
  getTopListView() {
    return (
      <View style={{ flex: 1, paddingTop: 128, paddingLeft: 238, paddingRight: 238 }}>
        {this.channelArea()}
      </View>
    );
  }

  override render() {
    const layout = this.layout();
    // Built once and placed after the content in both arrangements.
    const back = (
      <BackButton
        key="back"
        styles={this.props.styles.broadcastPlayerStyles.backButtonStyle}
        onClick={this.onBackTap}
      />
    );
    // In the column arrangement the controls have a fixed height of 550 and the list takes what is
    // left; in the row arrangement the two sides share the width 1080 to 840.
    if (layout.arrangement === "column") {
      return (
        <PageRootView style={{ flex: 1, backgroundColor: "transparent" }}>
          {this.getTopListView()}
          <View style={{ height: 550, paddingLeft: 238, paddingRight: 238, justifyContent: "center" }}>
            {this.controlColumn()}
          </View>
          {back}
        </PageRootView>
      );
    }
    return (
      <PageRootView style={{ flex: 1, backgroundColor: "transparent" }}>
        <View style={{ flex: 1, flexDirection: "row" }}>
          <View style={{ flex: 1080, paddingLeft: SEEK_LEFT, paddingRight: 80, justifyContent: "center" }}>
            {this.controlColumn()}
          </View>
          {this.getRightListView()}
        </View>
        {back}
      </PageRootView>
    );
  }
}

/**
 * Anything but an array gives no channels. An entry that is not a record becomes an empty one
 * instead of being removed, because positions are sent back to the host: in [a, null, b] the
 * channel b must stay at position 2.
 */
function channelsOf(value: unknown): ChannelItem[] {
  return Array.isArray(value) ? value.map((c) => recordOf<ChannelItem>(c) ?? {}) : [];
}
