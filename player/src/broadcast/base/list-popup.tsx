// The programme list of the broadcast player: the current channel's
// programmes, the current one marked and scrolled to; a live or replayed one
// plays, one still to come is refused with a toast.
import { EventEmitter, Text, View } from "#framework";
import { CLICK_TYPE_USER_CLICK } from "#interface/src/event-def/click-values.ts";
import { showToast } from "#interface/src/public-event-def/page-state.ts";
import { I18n } from "#public/src/lang/i18n.ts";
import { Log } from "#public/src/log/index.ts";
import { recordOf } from "#public/src/utils/index.ts";
import { DefaultCommonRes } from "#uikit/src/atoms/default-common-res.ts";
import { DialogCode } from "#uikit/src/common/popup-window/index.tsx";
import { LoadingView } from "#uikit/src/kest/vela-loading-view/index.tsx";
import {
  cancelListenPlayerStatus,
  cancelListenProgramList,
  listenPlayerStatus,
  listenProgramList,
  type ProgramItem,
  ProgramTag,
  sendOpenProgramList,
  sendPlayerPlaySong,
} from "../../bridge/index.ts";
import { OwnTimers } from "../../common/own-timers.ts";
import { PlayingBars } from "../../common/playing-bars/index.tsx";
import type { PopupWindowSettings } from "../../common/popup/index.tsx";
import { PopupSheet } from "../../common/popup/index.tsx";
import { PlayerListPopupBase } from "../../common/popup/list.tsx";
import { PlayerEventReport } from "../../report/index.ts";
import type { PlayerStyleTable } from "../../styles/tables.ts";
import { tagLabelOf } from "./tag.tsx";

/**
 * Rows are drawn from component state, which two host subscriptions feed: the programme list and
 * the player status. Mounting subscribes first and then asks for the list, so the answer finds its
 * listener; unmounting ends both subscriptions and drops a waiting scroll. A tap runs the other
 * way, from the row through the tag check to the host, which gets the row's position. The base
 * class brings the window, the list and the row frame, while the screen's numbers come from
 * `layout`.
 */
const TAG = "BroadcastListPopupBase";
const LAYOUT_TAG = "BroadcastListPopup";
/**
 * Milliseconds between a new list being set and the scroll to its current row.
 */
const SCROLL_DELAY = 100;
/**
 * A current row among this many last ones is not scrolled to itself; the first of these rows is
 * the target instead.
 */
const LAST_ROWS = 4;
const LOADING_HEIGHT = 654;
/**
 * Opacity of a row that cannot be played; it still takes taps, which `choose` answers with the
 * toast.
 */
const DIMMED = 0.2;

export interface BroadcastListPopupLayout {
  readonly threshold: number;
  readonly sideMargin: number;
  readonly height: number;
  readonly listLeft: number;
  readonly listRight: number;
  /**
   * Lets the tag grow from 70 to 85 when the interface language is not Chinese.
   */
  readonly wideTagAbroad: boolean;
}

export interface BroadcastListPopupProps {
  styles: PlayerStyleTable;
  supportVisibleSpeech: boolean;
  onSpeechCommit: (delay?: number) => void;
  onWindowDismiss: () => void;
}

export interface BroadcastListPopupState {
  songList: ProgramItem[];
  playStatus: boolean;
}

/**
 * A missing row counts as not playable. Both the dimming and the tap check use this test, so a
 * row's look and its answer to a tap agree.
 */
const playable = (row: ProgramItem | undefined) =>
  row?.tag === ProgramTag.LIVE || row?.tag === ProgramTag.REPLAY;

export abstract class BroadcastListPopupBase extends PlayerListPopupBase<
  BroadcastListPopupProps,
  BroadcastListPopupState
> {
  /**
   * The same emitter must go to the listen and the cancel calls, as it is what ties the
   * subscriptions to this popup.
   */
  private readonly popupEmitter = new EventEmitter();
  private readonly timers = new OwnTimers();
  readonly itemHeight = 128;

  constructor(props: BroadcastListPopupProps) {
    super(props);
    // An empty list stands for loading: `content` draws the loading view until a list with at
    // least one row arrives.
    this.state = { songList: [], playStatus: false };
  }

  /** The numbers of the screen type, given by the screen class. */
  declare readonly layout: () => BroadcastListPopupLayout;

  /**
   * A list with this many rows or fewer is left where it is by `scrollToPlayingItem`.
   */
  getItemNumThreshold(): number {
    return this.layout().threshold;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    Log.d(TAG, "componentDidMount");
    // The listeners go in before the request, or an answer that comes at once would be lost.
    this.addJavaDataListener();
    this.callNativeAppendData();
    PlayerEventReport.reportPlayListExposure();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // Stops a scroll still waiting out its delay from running after the popup has gone.
    this.timers.clear();
    cancelListenProgramList(this.popupEmitter);
    cancelListenPlayerStatus(this.popupEmitter);
  }

  override onResume(): void {
    PlayerEventReport.reportPlayListExposure();
  }

  addJavaDataListener(): void {
    listenProgramList(this.popupEmitter, (list) => {
      // No list leaves the rows already shown in place; an empty array does replace them.
      if (!list) return;
      // An entry that yields no record becomes an empty one instead of being dropped, because a
      // tap sends the row's position to the host and later rows must keep theirs. Such a row is
      // drawn dimmed, without title or tag.
      const songList = list.map((row) => recordOf<ProgramItem>(row) ?? {});
      Log.d(LAYOUT_TAG, `programme list: ${songList.length}`);
      // The scroll reads the list from state, so it waits for the callback that follows the
      // update.
      this.setState({ songList }, () => {
        this.scrollToPlayingItem();
        this.list?.collapsePullFooter();
      });
    });
    listenPlayerStatus(this.popupEmitter, (status) => {
      // A status without a boolean `isPlaying` keeps the last known value.
      if (typeof status?.isPlaying === "boolean") this.setState({ playStatus: status.isPlaying });
    });
  }

  callNativeAppendData(): void {
    sendOpenProgramList();
  }

  /**
   * Picks the row to scroll to. With 12 rows on portrait, where the threshold is 9, a current row
   * at position 3 is its own target. At position 10 only two rows are left from there, fewer than
   * four, so the target becomes 12 - 4 = 8.
   */
  scrollToPlayingItem(): void {
    const list = this.state.songList;
    const n = list.length;
    if (n === 0 || n <= this.getItemNumThreshold()) return;
    const p = list.findIndex((row) => row.isCurrent === true);
    const t = n > LAST_ROWS && n - p < LAST_ROWS ? n - LAST_ROWS : p;
    // Without a current row `findIndex` gives -1, which passes through the line above unchanged,
    // and nothing scrolls.
    if (t < 0 || t >= n) return;
    this.timers.after(SCROLL_DELAY, () => this.list?.scrollToIndex(0, t, true));
  }

  getTagString(item: ProgramItem | undefined): string {
    if (item?.tag === ProgramTag.LIVE) return this.i18nt("live") ?? "";
    if (item?.tag === ProgramTag.REPLAY) return this.i18nt("replay") ?? "";
    return "";
  }

  addToAppear(position: number): void {
    PlayerEventReport.reportBroadcastListExposure(this.state.songList[position]);
  }

  /**
   * `position` counts from zero in the list as last received, so the row numbered 3 is sent as
   * index 2. A refused tap sends and reports nothing and leaves the popup open.
   */
  private choose(position: number, clickType: number): void {
    const row = this.state.songList[position];
    if (!playable(row)) {
      showToast(this.i18nt("broadcastProgramNotStart") ?? "");
      return;
    }
    sendPlayerPlaySong({ index: position });
    PlayerEventReport.reportBroadcastListClick(clickType, row);
    this.hide();
  }

  // --- drawing

  private tagWidth(): number {
    return this.layout().wideTagAbroad && !I18n.isZh() ? 85 : 70;
  }

  /**
   * The bars appear on the current row alone and stand still only when neither the row's own
   * `isPlaying` nor the player status says it plays. A duration that is not a string is drawn as
   * empty text.
   */
  getSongItemRightView(position: number) {
    const row = this.state.songList[position];
    const sub = this.props.styles.broadcastPlayerStyles.subPlayerPageStyle;
    return (
      <View style={{ flexDirection: "row", alignItems: "center" }}>
        {row?.isCurrent === true ? (
          <PlayingBars
            style={{ width: 48, height: 48, marginRight: 16 }}
            color={DefaultCommonRes.getNightBgColor()}
            stop={!(row.isPlaying === true || this.state.playStatus)}
          />
        ) : null}
        {tagLabelOf(sub, row?.tag, this.getTagString(row), this.tagWidth())}
        <Text style={[{ fontSize: 28, marginLeft: 16 }, sub.songListItemProgress]} numberOfLines={1}>
          {typeof row?.duration === "string" ? row.duration : ""}
        </Text>
      </View>
    );
  }

  getSongItem(position: number) {
    const row = this.state.songList[position];
    if (!row) return null;
    const sub = this.props.styles.broadcastPlayerStyles.subPlayerPageStyle;
    const title = typeof row.title === "string" ? row.title : "";
    return this.popupRow(position, sub, {
      index: position + 1,
      number: String(position + 1),
      title,
      current: row.isCurrent === true,
      titleLeft: 28,
      anchorLeft: 108,
      height: this.itemHeight,
      right: this.getSongItemRightView(position),
      opacity: playable(row) ? 1 : DIMMED,
      // A call that brings no click type is reported as a user click.
      onClick: (clickType) => this.choose(position, clickType ?? CLICK_TYPE_USER_CLICK),
    });
  }

  /**
   * These handlers are made once per popup, so the list gets the same functions at each draw; they
   * look rows up in state when called, not when created.
   */
  private readonly renderRow = (position: number) => this.getSongItem(position);
  /**
   * Keys follow the position, not the programme, so a new list reuses the keys of the old one.
   */
  private readonly rowKey = (position: number) => `BroadcastListPopup-${position}`;
  private readonly onExposure = (position: number) => this.addToAppear(position);
  /**
   * Scrolling counts as use of the popup and resets the window's timeout.
   */
  private readonly onScroll = () => this.popupWindow?.resetTimeout();

  getSongListView() {
    return this.popupList({
      logTag: LAYOUT_TAG,
      numberOfRows: this.state.songList.length,
      renderRow: this.renderRow,
      getRowKey: this.rowKey,
      onScroll: this.onScroll,
      speechProps: { itemHeight: this.itemHeight, onSpeechCommit: this.props.onSpeechCommit },
      onExposureReport: this.onExposure,
    });
  }

  protected override content() {
    const layout = this.layout();
    const sub = this.props.styles.broadcastPlayerStyles.subPlayerPageStyle;
    return (
      <PopupSheet
        height={layout.height}
        sideMargin={layout.sideMargin}
        radius={20}
        style={sub.popupContent}
        title={this.i18nt("programList") ?? ""}
        titleStyle={sub.popupTitleStyle}
        onClose={() => this.hide()}
      >
        <View
          style={{ flex: 1, marginBottom: 70, marginLeft: layout.listLeft, marginRight: layout.listRight }}
        >
          {this.state.songList.length === 0 ? (
            <View style={{ height: LOADING_HEIGHT }}>{LoadingView.getFullViewLoadingView()}</View>
          ) : (
            this.getSongListView()
          )}
        </View>
      </PopupSheet>
    );
  }

  protected override windowSettings(): PopupWindowSettings {
    return { popupWindowCode: DialogCode.BROADCAST_LIST_POP };
  }
}
