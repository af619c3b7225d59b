// The grid of one list: rows of covers in the voice-aware list, each row's
// items reported as they come into view and registered while on screen.
import { View } from "#framework";
import CommonEventReport from "#public/src/common-event-report/index.ts";
import { BaseComponent } from "#uikit/src/base/base-component.tsx";
import { type SpeechRow, VelaListView } from "#uikit/src/kest/vela-list-view/index.tsx";
import { CoverListItem } from "./cover-list-item.tsx";
import { gridConfig } from "./grid-config.ts";
import type { CoverItem, CoverItemStyles } from "./types.ts";

const FIRST_ROW_TOP = 28;
const ROW_TOP = 40;
const VOICE_ROW_EXTRA = 80;
const EXPOSURE = "element_exposure_without_module";
const MUSIC = "music";

export interface CoverListViewProps {
  pageId: string;
  data: readonly CoverItem[];
  onItemClick: (position: number, clickType: number) => void;
  onFooterReleased?: () => void;
  supportVisibleSpeech?: boolean;
  onSpeechCommit?: () => void;
  itemStyle?: CoverItemStyles;
}

export class CoverListView extends BaseComponent<CoverListViewProps> {
  /** Item views by list position. */
  readonly items = new Map<number, CoverListItem>();
  /** The row map handed to the list: each entry registers the items of its row. */
  readonly rows = new Map<number, SpeechRow>();
  scrollToTopPending = false;
  resetAppearPending = false;
  /** The rows on screen are being counted again after a collapse, not coming into view. */
  private recounting = false;
  private list: VelaListView | null = null;
  config = gridConfig();

  override onSkinChange(next: Readonly<CoverListViewProps>): void {
    this.config = gridConfig();
    if (next.pageId !== this.props.pageId) {
      this.scrollToTopPending = true;
      this.resetAppearPending = true;
    }
  }

  override componentDidUpdate(): void {
    if (this.scrollToTopPending) {
      this.scrollToTopPending = false;
      this.list?.scrollToIndex(0, 0, false);
    }
    // The rows on screen now hold another list: count them as shown anew, and
    // let the new items register, since no row moved to ask for it.
    if (this.resetAppearPending) {
      this.resetAppearPending = false;
      this.list?.clearAppearRows();
      this.list?.setDefaultAppearRows();
      this.props.onSpeechCommit?.();
    }
  }

  override registerSpeechEvent(): void {
    if (this.props.supportVisibleSpeech !== true || !this.list) return;
    for (const r of this.list.getAppearRows().keys()) this.registerRow(r);
  }

  onScrollToNext(): void {
    this.list?.speechScrollToNext();
  }

  onScrollToPre(): void {
    this.list?.speechScrollToPre();
  }

  onScrollToTop(): void {
    this.list?.speechScrollToTop();
  }

  collapsePullLoadingFooter(): void {
    if (!this.props.onFooterReleased || !this.list) return;
    // The rows on screen are counted anew at once: left uncounted until a row
    // moves, voice paging and the voice numbers of a fresh list would stop.
    // They were reported when they came into view, so the recount reports none.
    const first = this.list.getFirstAppearIndex();
    this.list.collapsePullFooter();
    this.list.clearAppearRows();
    if (first < 0) return;
    this.recounting = true;
    try {
      this.list.setDefaultAppearRows(first);
    } finally {
      this.recounting = false;
    }
    this.props.onSpeechCommit?.();
  }

  private registerRow(r: number): void {
    const { columnNum } = this.config;
    for (let p = r * columnNum; p < (r + 1) * columnNum; p++) this.items.get(p)?.registerSpeechEvent();
  }

  private rowsMap(count: number): Map<number, SpeechRow> {
    for (let r = this.rows.size; r < count; r++)
      this.rows.set(r, { registerSpeechEvent: () => this.registerRow(r) });
    for (let r = this.rows.size - 1; r >= count; r--) this.rows.delete(r);
    return this.rows;
  }

  private readonly onExposure = (r: number) => {
    if (this.recounting) return;
    const { columnNum } = this.config;
    const { data, pageId } = this.props;
    for (const item of data.slice(r * columnNum, (r + 1) * columnNum)) {
      CommonEventReport.reportElementExposure(
        pageId,
        EXPOSURE,
        MUSIC,
        item.id,
        item.title,
        "",
        item.sourceInfo as string | undefined,
      );
    }
  };

  private fileItem(position: number) {
    return (item: CoverListItem | null) => {
      if (item) this.items.set(position, item);
      else if (this.items.get(position)) this.items.delete(position);
    };
  }

  private readonly getRowKey = (r: number) => `row-${r}`;
  private readonly getRowType = () => 0;

  private readonly renderRow = (r: number) => {
    const { columnNum, itemWidth, itemHeight } = this.config;
    const { data, supportVisibleSpeech, itemStyle, onItemClick } = this.props;
    const cells = [];
    for (let c = 0; c < columnNum; c++) {
      const position = r * columnNum + c;
      const item = data[position];
      if (!item) {
        cells.push(<View key={`empty-${c}`} style={{ width: itemWidth, height: itemHeight }} />);
        continue;
      }
      cells.push(
        <CoverListItem
          key={`item-${c}-${item.id}`}
          ref={this.fileItem(position)}
          index={position}
          title={item.title}
          imageUrl={item.imageUrl}
          isPlaying={item.isPlaying}
          itemWidth={itemWidth}
          itemHeight={itemHeight}
          supportVisibleSpeech={supportVisibleSpeech === true}
          onClick={onItemClick}
          styles={itemStyle}
        />,
      );
    }
    return (
      <View
        style={{
          flexDirection: "row",
          justifyContent: "space-between",
          height: itemHeight,
          marginTop: r === 0 ? FIRST_ROW_TOP : ROW_TOP,
        }}
      >
        {cells}
      </View>
    );
  };

  private readonly setList = (list: VelaListView | null) => {
    this.list = list;
  };

  override render() {
    const { data, supportVisibleSpeech, onSpeechCommit, onFooterReleased } = this.props;
    if (data.length === 0) return null;
    const count = Math.ceil(data.length / this.config.columnNum);
    return (
      <VelaListView
        ref={this.setList}
        style={{ flex: 1 }}
        numberOfRows={count}
        renderRow={this.renderRow}
        getRowKey={this.getRowKey}
        getRowType={this.getRowType}
        showScrollIndicator={onFooterReleased !== undefined}
        onFooterReleased={onFooterReleased}
        onExposureReport={this.onExposure}
        supportVisibleSpeech={supportVisibleSpeech === true}
        speechProps={{
          rowsMap: this.rowsMap(count),
          itemHeight: this.config.itemHeight + VOICE_ROW_EXTRA,
          onSpeechCommit,
        }}
      />
    );
  }
}
