// The items of the playing news album: one row per item with its number and
// title, the marked item with the playing wave. Visible rows are voice targets
// under their number and title; a tap or a voice pick plays the item.
import { type ComponentType, type LayoutEvent, Text, View } from "#framework";
import { SPEECH_ACTION_CLICK, SPEECH_ACTION_QUICK_PLAY } from "#public/src/global/constants.ts";
import { Log } from "#public/src/log/index.ts";
import { Utils } from "#public/src/utils/index.ts";
import { BaseComponent, type SpeechData } from "#uikit/src/base/base-component.tsx";
import { type SpeechRow, VelaListView } from "#uikit/src/kest/vela-list-view/index.tsx";
import { LoadingView } from "#uikit/src/kest/vela-loading-view/index.tsx";
import { SpeechView } from "#uikit/src/kest/vela-speech-view/index.tsx";
import { type NewsItem, sendPlayerPlaySong } from "../../bridge/index.ts";
import { OwnTimers } from "../../common/own-timers.ts";
import { PlayingBars } from "../../common/playing-bars/index.tsx";
import { PlayerEventReport } from "../../report/index.ts";
import type { PlayerStyleTable } from "../../styles/tables.ts";

const ITEM_TAG = "NewsPlayerItemBase";
const LIST_TAG = "NewsPlayerListBase";
/**
 * Milliseconds between a voice hit and the play request that follows from it.
 */
const VOICE_ACTION_DELAY = 500;
const ROW_RADIUS = 20;
/**
 * Applied above and below a row, so one row takes its height plus 24 in the list.
 */
const ROW_GAP = 12;
const TEXT_SIZE = 32;
const ANCHOR_WIDTH = 32;

export type NewsStyles = PlayerStyleTable["newsPlayerStyles"];

/**
 * A snapshot of one row, built anew by getRenderRow. isPlaying and the ids are passed on
 * unchecked, which is why their type is unknown and readers compare isPlaying with true or false
 * explicitly.
 */
export interface NewsInfo {
  title: string;
  id: unknown;
  isPlaying: unknown;
  index: number;
  sourceInfo: string;
  isLastPlayed: boolean;
  itemId: unknown;
  itemTitle: unknown;
}

/** Where a layout puts the playing wave of a row. */
export interface WavePlace {
  size: number;
  right: number;
  top: number;
}

export interface NewsPlayerItemProps {
  newsInfo: NewsInfo | undefined;
  itemWidth: number;
  itemHeight: number;
  styles: NewsStyles;
  supportVisibleSpeech: boolean;
}

/**
 * The size from the first usable layout; both numbers are 0 until then.
 */
interface SizeState {
  width: number;
  height: number;
}

/**
 * Turns anything but a string into "", so a missing or odd host value never reaches a Text or a
 * colour as undefined.
 */
const text = (value: unknown) => (typeof value === "string" ? value : "");

/** Taken once, at the first layout with a width. */
function firstLayout(owner: { layoutReady: boolean }, e: LayoutEvent, apply: (size: SizeState) => void) {
  // A layout with width 0 is skipped and the next one is awaited; once one is taken, later size
  // changes are ignored. The flag is set before apply, because the render that apply triggers
  // already tests layoutReady.
  const { width, height } = e.layout;
  if (owner.layoutReady || !(width > 0)) return;
  owner.layoutReady = true;
  apply({ width, height });
}

export interface NewsItemLayout {
  readonly wave: WavePlace;
  /** The title's style from the page's style set. */
  readonly titleStyle: (styles: NewsStyles) => Record<string, unknown>;
}

/**
 * One row of the news list. It draws only its background until it has been measured, then places
 * number, title and wave from its own size. A tap and both voice events end in _onQuickPlay,
 * though the voice path waits first and skips an item not known to be stopped.
 */
export abstract class NewsPlayerItemBase extends BaseComponent<NewsPlayerItemProps, SizeState> {
  /**
   * Two ids per row, one for the click action and one for quick play; both are registered with the
   * same text and bound to the same anchor view.
   */
  readonly clickGuid: string;
  readonly playGuid: string;
  layoutReady = false;
  private readonly timers = new OwnTimers();

  /**
   * The ids are generated once per instance, so registering again after a props change reuses
   * them.
   */
  constructor(props: NewsPlayerItemProps) {
    super(props);
    this.state = { width: 0, height: 0 };
    this.clickGuid = this.generateGuid(SPEECH_ACTION_CLICK);
    this.playGuid = this.generateGuid(SPEECH_ACTION_QUICK_PLAY);
  }

  /** The numbers and title style of the screen type, given by the screen class. */
  declare readonly layout: () => NewsItemLayout;
  /** The title's look: the whole style, or only its colour. */

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.timers.clear();
  }

  override registerSpeechEvent(): void {
    // Rows without visible speech register nothing. The spoken index counts from 1, as the drawn
    // number does: item 0 is registered as 1, and a row without an item as -1.
    if (!this.props.supportVisibleSpeech) return;
    const info = this.props.newsInfo;
    const index = info ? info.index + 1 : -1;
    const title = info?.title ?? "";
    // These go to the base class method with arguments, not back to this override, which takes
    // none and would call itself.
    super.registerSpeechEvent(this.playGuid, { index, text: title, action: SPEECH_ACTION_QUICK_PLAY });
    super.registerSpeechEvent(this.clickGuid, { index, text: title, action: SPEECH_ACTION_CLICK });
  }

  override onSpeechPlayEvent(_guid: string, data: SpeechData): void {
    this.onVoiceHit(data);
  }

  override onSpeechCtrlEvent(_guid: string, data: SpeechData): void {
    this.onVoiceHit(data);
  }

  /**
   * Both voice events come here. The base handler is called through super with the click id even
   * for a quick play hit; calling it through this would re-enter onVoiceHit without end.
   */
  private onVoiceHit(data: SpeechData): void {
    Log.d(ITEM_TAG, `,onSpeechQuicklyPlayEvent,in${this.props.newsInfo?.index}`);
    super.onSpeechCtrlEvent(this.clickGuid, data);
    // The props are read again when the delay ends, so the row acts on the item it shows then.
    // Only an explicit false plays it: an item that is already playing, or whose state is unknown,
    // is left alone. Unmounting clears the wait.
    this.timers.after(VOICE_ACTION_DELAY, () => {
      const info = this.props.newsInfo;
      if (info && info.isPlaying === false) this._onQuickPlay(info, 1);
    });
  }

  _onQuickPlay(newsInfo: NewsInfo, clickType: number): void {
    // When canClick refuses, neither the play request nor the report goes out, so the two stay in
    // step.
    if (!Utils.canClick()) return;
    Log.d(ITEM_TAG, `list item index=${newsInfo.index} clicked`);
    // Playback is asked for by zero-based position in the album, not by item id. clickType in the
    // report is 0 for a tap and 1 for voice.
    sendPlayerPlaySong({ index: newsInfo.index });
    PlayerEventReport.reportClickVideo(newsInfo as NewsItem, clickType);
  }

  /**
   * Acts at once and without the isPlaying test of the voice path, so tapping the playing row
   * sends its index again.
   */
  private readonly onTap = () => {
    const info = this.props.newsInfo;
    if (info) this._onQuickPlay(info, 0);
  };

  private readonly onLayout = (e: LayoutEvent) => firstLayout(this, e, (size) => this.setState(size));

  /**
   * One anchor view serves both ids, so each has to be mapped; with only one mapped, the other
   * action would have no view. The ref may also be called with null.
   */
  private readonly keepAnchor = (view: SpeechView | null) => {
    this.speechViewMaps(view, this.clickGuid);
    this.speechViewMaps(view, this.playGuid);
  };

  override render() {
    const { newsInfo, itemWidth, itemHeight, styles, supportVisibleSpeech } = this.props;
    const sub = styles.subPlayerStyle;
    // isLastPlayed marks the row of the current item, whether it plays or is paused. It selects
    // the background and shows the wave, while isPlaying only decides if the wave moves.
    const last = newsInfo?.isLastPlayed === true;
    // The number sits in a square as wide as the row is high, and the title leaves such a square
    // free at the right as well. A row of 900 by 128 gives the title 644, starting at 128.
    const { width, height } = this.state;
    // Offsets are taken from the right and top edges of the row, so the wave falls outside the
    // title box only while it fits in that right-hand square.
    const wave = this.layout().wave;
    return (
      <View
        style={[
          {
            width: itemWidth,
            height: itemHeight,
            borderRadius: ROW_RADIUS,
            marginTop: ROW_GAP,
            marginBottom: ROW_GAP,
          },
          last ? sub.lastPlayedItemBG : sub.itemBG,
        ]}
        onClick={this.onTap}
        onLayout={this.onLayout}
      >
        {this.layoutReady ? (
          <>
            <Text
              style={[
                {
                  position: "absolute",
                  left: 0,
                  top: 0,
                  width: height,
                  height,
                  fontSize: TEXT_SIZE,
                  fontWeight: "bold",
                  textAlign: "center",
                  textAlignVertical: "center",
                },
                sub.itemNumber,
              ]}
              numberOfLines={1}
            >
              {newsInfo ? String(newsInfo.index + 1) : ""}
            </Text>
            <View
              style={{
                position: "absolute",
                left: height,
                top: 0,
                width: width - 2 * height,
                height,
                flexDirection: "row",
                alignItems: "center",
              }}
            >
              <Text
                style={[
                  { flex: 1, fontSize: TEXT_SIZE, textAlign: "left" },
                  this.layout().titleStyle(styles),
                ]}
                numberOfLines={1}
                ellipsizeMode="tail"
              >
                {newsInfo?.title ?? ""}
              </Text>
              {supportVisibleSpeech ? (
                <SpeechView
                  ref={this.keepAnchor}
                  speechViewContainerStyle={{
                    position: "absolute",
                    left: 0,
                    top: 0,
                    width: ANCHOR_WIDTH,
                    height,
                  }}
                />
              ) : null}
            </View>
            {last ? (
              <PlayingBars
                style={{
                  position: "absolute",
                  right: wave.right,
                  top: wave.top,
                  width: wave.size,
                  height: wave.size,
                }}
                color={text(styles.waveColorStyle.color)}
                stop={newsInfo?.isPlaying !== true}
              />
            ) : null}
          </>
        ) : null}
      </View>
    );
  }
}

/**
 * The four appear callbacks are optional and the handlers below pass each call on only if one was
 * given; exposure and commit are required.
 */
export interface NewsPlayerListProps {
  newsList: NewsItem[];
  showLoading: boolean;
  lastPlayIndex: number;
  itemHeight: number;
  supportVisibleSpeech: boolean;
  styles: NewsStyles;
  onExposureReport: (index: number) => void;
  onSpeechCommit: (delay?: number) => void;
  onAppear?: (index: number) => void;
  onDisappear?: (index: number) => void;
  onWillAppear?: (index: number) => void;
  onWillDisappear?: (index: number) => void;
}

/** What a layout gives the list: its numbers and its row class. */
export interface NewsListLayout {
  /**
   * Rows counted back from the end of the list to which scrollTo jumps without animation.
   */
  threshold: number;
  margins: { marginTop?: number; marginRight?: number };
  /**
   * Added to itemHeight for the voice paging. With rows of 128 and 12 of margin on both sides, 24
   * gives a pitch of 152.
   */
  pitchExtra: number;
  Row: ComponentType<NewsPlayerItemProps & { ref?: (row: NewsPlayerItemBase | null) => void }>;
}

/**
 * Wraps a VelaListView for the page. The page drives it through scrollTo, registerSpeechEvent and
 * the speechScroll methods, and the list calls back for rows, exposure and voice commits. All
 * three kinds of call from the page tolerate a list that is not mounted.
 */
export abstract class NewsPlayerListBase extends BaseComponent<NewsPlayerListProps, SizeState> {
  layoutReady = false;
  /**
   * Row instances by index, shared by reference with the list through speechProps. A row that goes
   * away may leave a null entry under its index.
   */
  readonly rows = new Map<number, SpeechRow | null>();
  list: VelaListView | null = null;

  constructor(props: NewsPlayerListProps) {
    super(props);
    this.state = { width: 0, height: 0 };
  }

  /** The numbers and row of the screen type, given by the screen class. */
  declare readonly layout: () => NewsListLayout;

  /**
   * Read from the layout at each call, so the screen class alone decides it.
   */
  itemsLengthThreshold(): number {
    return this.layout().threshold;
  }

  speechScrollToPre(): void {
    if (this.props.supportVisibleSpeech) this.list?.speechScrollToPre();
  }

  speechScrollToNext(): void {
    if (this.props.supportVisibleSpeech) this.list?.speechScrollToNext();
  }

  speechScrollToTop(): void {
    if (this.props.supportVisibleSpeech) this.list?.speechScrollToTop();
  }

  override registerSpeechEvent(): void {
    if (!this.props.supportVisibleSpeech) return;
    // With the first item current, row 0 is declared as appeared before the list registers its
    // rows; the order matters, since registration follows directly.
    if (this.props.lastPlayIndex === 0) this.list?.setDefaultAppearRows(0);
    this.list?.registerSpeechEvent();
  }

  scrollTo(index: number): void {
    // Before the first layout the list has zero rows, so there is nothing to scroll to and the
    // request is dropped, not kept for later.
    if (!this.layoutReady || !this.list) return;
    // With 20 items and a threshold of 4, index 15 scrolls with animation while 16 and above jump.
    const animated = index < this.props.newsList.length - this.itemsLengthThreshold();
    Log.d(LIST_TAG, `scrollTo ${index} animated ${animated}`);
    this.list.scrollToIndex(0, index, animated);
  }

  readonly onAppear = (index: number) => this.props.onAppear?.(index);
  readonly onDisappear = (index: number) => this.props.onDisappear?.(index);
  readonly onWillAppear = (index: number) => this.props.onWillAppear?.(index);
  readonly onWillDisappear = (index: number) => this.props.onWillDisappear?.(index);

  private readonly onLayout = (e: LayoutEvent) => firstLayout(this, e, (size) => this.setState(size));

  private readonly keepList = (list: VelaListView | null) => {
    this.list = list;
  };

  private readonly onExposure = (index: number) => this.props.onExposureReport(index);
  private readonly onCommit = () => this.props.onSpeechCommit();
  /**
   * Keys follow the position and not the item, so a row instance may be handed another album's
   * item and must take everything from its props.
   */
  private readonly rowKey = (index: number) => `NewsPlayerList-${index}`;
  private readonly rowType = () => 0;

  /**
   * Builds the row for one index from the current props. Each call makes a new NewsInfo, which is
   * how a changed isPlaying on the page's item objects reaches the row.
   */
  readonly getRenderRow = (index: number) => {
    const { newsList, lastPlayIndex, itemHeight, styles, supportVisibleSpeech } = this.props;
    const item = newsList[index];
    // The list may ask for an index that a shorter newsList no longer has; an empty view answers
    // that instead of a row without data.
    if (index < 0 || index >= newsList.length || !item) return <View />;
    const { Row } = this.layout();
    const newsInfo: NewsInfo = {
      title: text(item.title),
      id: item.id,
      isPlaying: item.isPlaying,
      index,
      sourceInfo: text(item.sourceInfo),
      isLastPlayed: lastPlayIndex === index,
      itemId: item.itemId,
      itemTitle: item.itemTitle,
    };
    // The row's width is the measured width of the list, which is why no rows are offered before
    // layoutReady.
    return (
      <Row
        ref={(row) => this.rows.set(index, row)}
        newsInfo={newsInfo}
        itemWidth={this.state.width}
        itemHeight={itemHeight}
        styles={styles}
        supportVisibleSpeech={supportVisibleSpeech}
      />
    );
  };

  override render() {
    const { newsList, showLoading, itemHeight, supportVisibleSpeech } = this.props;
    const count = newsList.length;
    // The loading view replaces the list only while there are no items; a new request over a
    // filled list leaves the rows visible. An empty list that is not loading shows as a list
    // without rows.
    if (count <= 0 && showLoading) return LoadingView.getFullViewLoadingView();
    const layout = this.layout();
    return (
      <VelaListView
        ref={this.keepList}
        logTag={LIST_TAG}
        style={{ flex: 1, ...layout.margins }}
        onLayout={this.onLayout}
        numberOfRows={this.layoutReady ? count : 0}
        renderRow={this.getRenderRow}
        getRowKey={this.rowKey}
        getRowType={this.rowType}
        disablePadding
        supportVisibleSpeech={supportVisibleSpeech}
        onAppear={this.onAppear}
        onDisappear={this.onDisappear}
        onWillAppear={this.onWillAppear}
        onWillDisappear={this.onWillDisappear}
        onExposureReport={this.onExposure}
        speechProps={{
          rowsMap: this.rows,
          itemHeight: itemHeight + layout.pitchExtra,
          onSpeechCommit: this.onCommit,
        }}
      />
    );
  }
}
