// The episode list of the radio and book page: it draws the window the page
// holds, asks the page for the window before or after it, decides what a row
// click does, reports rows seen and played, and pages by voice itself.
import { type LayoutEvent, View } from "#framework";
import { fetch } from "#interface/src/basic/index.ts";
import { TYPE_DETAILS_PLAY_PODCAST } from "#interface/src/event-def/codes-details.ts";
import { showToast } from "#interface/src/public-event-def/page-state.ts";
import { DetailEventReport } from "#public/src/detail-event-report/index.ts";
import { Log } from "#public/src/log/index.ts";
import { BaseComponent } from "#uikit/src/base/base-component.tsx";
import { VelaListView } from "#uikit/src/kest/vela-list-view/index.tsx";
import { LoadingView } from "#uikit/src/kest/vela-loading-view/index.tsx";
import { AudioListItem, isUnplayable } from "./audio-list-item.tsx";
import { type AudioItem, BOOK_MEDIA_TYPE, isPaddingRow, RADIO_MEDIA_TYPE } from "./audio-records.ts";
import { openBookPlayer, openRadioPlayer } from "./commands.ts";
import type { AudioListStyles } from "./skin-styles.ts";

const TAG = "AudioListView";
export const AUDIO_ITEM_HEIGHT = 128;
const ROWS_BEFORE_LAYOUT = 5;
// Rows of one window the host places before the held ones.
const PAGE_SIZE = 20;
const ROW_FRAME = Object.freeze({ height: AUDIO_ITEM_HEIGHT, marginRight: 68, justifyContent: "center" });
const FILL = Object.freeze({ flex: 1 });
const ROW_FILL = Object.freeze({ flex: 1, height: AUDIO_ITEM_HEIGHT });

export interface AudioListViewProps {
  dataList: readonly AudioItem[];
  lastPlayIndex: number;
  pageId: string;
  albumId: string;
  albumName: string;
  canShowItemNum: number;
  isBookType: boolean;
  supportVisibleSpeech: boolean;
  styles: AudioListStyles;
  onHeadRefreshStart?: () => void;
  onTailRefreshStart?: () => void;
  getPrePageDataBySpeech?: (position: number) => void;
  getNextPageDataBySpeech?: (position: number) => void;
  onSpeechCommit?: (delay?: number) => void;
}

export class AudioListView extends BaseComponent<AudioListViewProps> {
  readonly itemHeight = AUDIO_ITEM_HEIGHT;
  /** Rows per screen: a guess until the list is laid out. */
  showItemCount = ROWS_BEFORE_LAYOUT;
  /** Position to the row drawn there; made anew at every drawing. */
  rowsMap = new Map<number, AudioListItem>();
  layoutReady = false;
  width = 0;
  height = 0;
  private list: VelaListView | null = null;

  private kind(): string {
    return this.props.isBookType ? BOOK_MEDIA_TYPE : RADIO_MEDIA_TYPE;
  }

  // --- operations of the page

  scrollToIndex(position: number | undefined, animated: boolean): void {
    if (typeof position !== "number" || !(position >= 0)) return;
    const list = this.list;
    if (!list) return;
    list.scrollToIndex(0, position, animated);
    if (!animated) {
      // Rows recorded by position: start again from where the list now stands.
      list.clearAppearRows();
      list.setDefaultAppearRows(position);
    }
  }

  collapsePullHeader(): void {
    this.list?.collapsePullHeader();
  }

  collapsePullFooter(): void {
    this.list?.collapsePullFooter();
  }

  override registerSpeechEvent(): void {
    if (this.props.supportVisibleSpeech) this.list?.registerSpeechEvent();
  }

  private firstVisible(): number {
    return this.list?.getFirstAppearIndex() ?? -1;
  }

  private lastVisible(): number {
    return this.list?.getLastAppearIndex() ?? -1;
  }

  private preTarget(): number {
    return this.firstVisible() + 1 - this.showItemCount;
  }

  /** The window before the held rows, asked for by voice: the target lands in it. */
  private askPreWindow(target: number): void {
    this.props.getPrePageDataBySpeech?.(target + PAGE_SIZE - 1);
  }

  // The page's two voice paging operations, as the kit list asks for them; the page scrolls
  // once the window is in and collapses the pull indicator, which ends the list's wait.
  private readonly preWindowBySpeech = () => this.askPreWindow(this.preTarget());
  private readonly nextWindowBySpeech = () => this.props.getNextPageDataBySpeech?.(this.nextLast() + 1);

  speechScrollToPre(): void {
    if (!this.props.supportVisibleSpeech) return;
    const target = this.preTarget();
    Log.d(TAG, `speechScrollToPre target: ${target}`);
    if (target < 0) this.askPreWindow(target);
    else this.speechScrollToPreIndex(target);
  }

  speechScrollToPreIndex(position: number): void {
    // Position 0 is the pull header.
    this.scrollToIndex(position === 0 ? 1 : position, true);
  }

  /** The last visible position, one on while a drawn row follows it. */
  private nextLast(): number {
    const last = this.lastVisible();
    return last + 1 < this.rowsMap.size ? last + 1 : last;
  }

  speechScrollToNext(): void {
    if (!this.props.supportVisibleSpeech) return;
    const last = this.nextLast();
    const drawn = this.rowsMap.size;
    Log.d(TAG, `speechScrollToNext last: ${last} drawn: ${drawn}`);
    if (last >= drawn - 1) this.props.getNextPageDataBySpeech?.(last + 1);
    else this.scrollToIndex(last + 1, true);
  }

  speechScrollToBottom(): void {
    this.scrollToIndex(this.rowsMap.size - this.showItemCount + 1, true);
  }

  speechScrollToTop(): void {
    this.list?.speechScrollToTop();
  }

  // --- rows

  private onRowClick(index: number, clickType: number): void {
    const p = this.props;
    const row = p.dataList[index];
    if (!row || isPaddingRow(row)) return;
    if (isUnplayable(row, p.isBookType)) {
      showToast(typeof row.unplayableMsg === "string" ? row.unplayableMsg : "");
      return;
    }
    if (row.isPlaying === true) {
      this.reportClickAndOpen(row, clickType);
      return;
    }
    fetch(
      TYPE_DETAILS_PLAY_PODCAST,
      new Map<string, unknown>([["index", index]]),
      () => {
        if (this._isComponentMounted) this.reportClickAndOpen(row, clickType);
      },
      () => {},
    );
  }

  private reportClickAndOpen(row: AudioItem, clickType: number): void {
    const p = this.props;
    const kind = this.kind();
    DetailEventReport.reportVideoClick(
      p.pageId,
      p.albumId,
      p.albumName,
      row.showId,
      row.name,
      kind,
      kind,
      row.sourceInfo,
      clickType,
    );
    if (p.isBookType) openBookPlayer();
    else openRadioPlayer();
  }

  private readonly onExposureReport = (index: number) => {
    const p = this.props;
    const row = p.dataList[index];
    if (!row) return;
    const kind = this.kind();
    DetailEventReport.reportVideoExposure(
      p.pageId,
      p.albumId,
      p.albumName,
      row.showId ?? "",
      row.name ?? "",
      kind,
      kind,
      row.sourceInfo,
    );
  };

  private readonly renderRow = (index: number) => {
    const p = this.props;
    const row = p.dataList[index];
    if (!row) return <View style={ROW_FRAME} />;
    const rows = this.rowsMap;
    return (
      <View style={ROW_FRAME}>
        <AudioListItem
          ref={(item) => {
            if (item) rows.set(index, item);
            else if (rows.has(index)) rows.delete(index);
          }}
          style={ROW_FILL}
          styles={p.styles}
          isBookType={p.isBookType}
          supportVisibleSpeech={p.supportVisibleSpeech}
          itemInfo={{
            num: row.num,
            hasUpdated: row.hasUpdated,
            name: row.name,
            time: row.time,
            isPlaying: row.isPlaying,
            audioType: row.audioType,
            unplayableCode: row.unplayableCode,
            unplayableMsg: row.unplayableMsg,
            sourceInfo: row.sourceInfo,
            index,
            isLastPlayed: index === p.lastPlayIndex,
          }}
          onClick={(clickType) => this.onRowClick(index, clickType)}
        />
      </View>
    );
  };

  private readonly getRowKey = (index: number) => `AudioListView-${index}`;
  private readonly getRowType = () => 0;

  /** The loading row once the list holds at least a screen, else nothing to see. */
  private readonly renderPullIndicator = () =>
    this.props.dataList.length >= this.props.canShowItemNum ? (
      LoadingView.getVerticalListHeaderOrFooterLoadingView()
    ) : (
      <View />
    );

  private readonly onHeaderReleased = () => this.props.onHeadRefreshStart?.();
  private readonly onFooterReleased = () => this.props.onTailRefreshStart?.();
  private readonly onSpeechCommit = () => this.props.onSpeechCommit?.();

  private readonly onLayout = (e: LayoutEvent) => {
    const { width, height } = e.layout;
    if (!(width > 0 || height > 0)) return;
    if (this.layoutReady && width === this.width && height === this.height) return;
    this.layoutReady = true;
    this.width = width;
    this.height = height;
    this.showItemCount = Math.ceil(height / AUDIO_ITEM_HEIGHT);
    const first = this.firstVisible();
    if (!this.rowsMap.has(first + this.showItemCount - 1) && first - 1 >= 0) {
      this.scrollToIndex(first - 1, false);
    }
  };

  private readonly setList = (list: VelaListView | null) => {
    this.list = list;
  };

  override render() {
    const p = this.props;
    if (p.dataList.length === 0) return LoadingView.getFullViewLoadingView();
    // Rows drawn from now on enter this map; the list reads its size for voice paging.
    this.rowsMap = new Map();
    return (
      <VelaListView
        ref={this.setList}
        logTag={TAG}
        style={FILL}
        numberOfRows={p.dataList.length}
        getRowKey={this.getRowKey}
        getRowType={this.getRowType}
        renderRow={this.renderRow}
        renderPullHeader={this.renderPullIndicator}
        onHeaderReleased={this.onHeaderReleased}
        renderPullFooter={this.renderPullIndicator}
        onFooterReleased={this.onFooterReleased}
        onLayout={this.onLayout}
        supportVisibleSpeech={p.supportVisibleSpeech}
        onExposureReport={this.onExposureReport}
        speechProps={{
          needFixAppear: true,
          rowsMap: this.rowsMap,
          itemHeight: AUDIO_ITEM_HEIGHT,
          onSpeechCommit: this.onSpeechCommit,
          getPreListDataBySpeech: this.preWindowBySpeech,
          getNextListDataBySpeech: this.nextWindowBySpeech,
        }}
      />
    );
  }
}
