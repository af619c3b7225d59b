// One category's grid of rank cards in the voice-aware list: rows exposed as
// they come into view, registered while on screen.
import { View } from "#framework";
import { Log } from "#public/src/log/index.ts";
import { BaseComponent } from "#uikit/src/base/base-component.tsx";
import { type SpeechRow, VelaListView } from "#uikit/src/kest/vela-list-view/index.tsx";
import { LoadingView } from "#uikit/src/kest/vela-loading-view/index.tsx";
import type { RankItemAction } from "./ranking-card.tsx";
import { type RankingLayout, RankingRow } from "./ranking-row.tsx";
import type { RankItem } from "./records.ts";
import { RankEventReport } from "./report.ts";
import type { RankCardStyles } from "./styles.ts";

const TAG = "RankingListViewBase";

export interface RankingListViewProps extends RankingLayout {
  dataSource: readonly RankItem[];
  /**
   * Goes into the exposure reports; undefined makes them carry the bare page id prefix.
   */
  tabId: string | undefined;
  supportVisibleSpeech?: boolean;
  onSpeechCommit: () => void;
  onClickItem: RankItemAction;
  onQuickPlay: RankItemAction;
  styles: RankCardStyles;
  loadingStyle?: Record<string, unknown>;
}

/**
 * Holds what the page drives from outside, namely scrolling, voice registration and exposure,
 * while the subclass builds the rows and fills both maps.
 */
export class RankingListViewBase extends BaseComponent<RankingListViewProps> {
  /** Row components by row index: the list's row map. */
  readonly rows = new Map<number, SpeechRow>();
  /** The items of each row built. */
  readonly rowData = new Map<number, readonly RankItem[]>();
  /**
   * Null before mounting and while the loading view stands in for an empty list; every call
   * through it then does nothing.
   */
  protected list: VelaListView | null = null;
  pageShown = false;

  /**
   * Here undefined counts as off: the three scroll commands and the registration need an exact
   * true.
   */
  speechScrollToNext(): void {
    if (this.props.supportVisibleSpeech === true) this.list?.speechScrollToNext();
  }

  speechScrollToPre(): void {
    if (this.props.supportVisibleSpeech === true) this.list?.speechScrollToPre();
  }

  speechScrollToTop(): void {
    if (this.props.supportVisibleSpeech === true) this.list?.speechScrollToTop();
  }

  /**
   * Not tied to voice support, unlike the scroll commands above.
   */
  setDefaultAppearRows(): void {
    this.list?.setDefaultAppearRows();
  }

  override registerSpeechEvent(): void {
    if (this.props.supportVisibleSpeech !== true) return;
    Log.d(TAG, "list reg");
    this.list?.registerSpeechEvent();
  }

  /**
   * Sends one report per card in the row, so a short last row reports just the cards it has. A row
   * that was never built has no entry and reports nothing. The category is read when the report is
   * sent, not when the row was built.
   */
  readonly onExposureReport = (r: number) => {
    const items = this.rowData.get(r);
    if (!items) return;
    for (const item of items)
      RankEventReport.reportExposure(item.title, item.id, item.sourceInfo, this.props.tabId);
  };

  /**
   * Keyed by position, so a row keeps its key when its items change.
   */
  readonly getRowKey = (r: number) => `row-${r}`;

  onPageIn(index: number): void {
    Log.d(TAG, `page in ${index}`);
    this.pageShown = true;
  }

  protected readonly setList = (list: VelaListView | null) => {
    this.list = list;
  };
}

export class RankingListView extends RankingListViewBase {
  /**
   * Edits the map in place. The same object is handed to the list as rowsMap, so replacing it
   * would leave the list with the old one until the next render.
   */
  private fileRow(r: number) {
    return (row: RankingRow | null) => {
      if (row) this.rows.set(r, row);
      else this.rows.delete(r);
    };
  }

  /**
   * Cuts the row's share out of the flat data. With 5 items in 2 columns, row 2 takes slice(4, 6)
   * and gets a single item; the row pads the rest. The items are stored before the row is
   * returned, so an exposure report for it finds them.
   */
  readonly getRenderRow = (r: number) => {
    const p = this.props;
    const items = p.dataSource.slice(r * p.numOfColumn, (r + 1) * p.numOfColumn);
    this.rowData.set(r, items);
    return (
      <RankingRow
        ref={this.fileRow(r)}
        rowIndex={r}
        items={items}
        numOfColumn={p.numOfColumn}
        imageHeight={p.imageHeight}
        imageWidth={p.imageWidth}
        imageBorderRadius={p.imageBorderRadius}
        rowHeight={p.rowHeight}
        rowMarginLeft={p.rowMarginLeft}
        rowMarginRight={p.rowMarginRight}
        rowMarginBottom={p.rowMarginBottom}
        itemWidth={p.itemWidth}
        supportVisibleSpeech={p.supportVisibleSpeech}
        onClickItem={p.onClickItem}
        onQuickPlay={p.onQuickPlay}
        styles={p.styles}
      />
    );
  };

  /**
   * All rows are built alike, so one type covers them.
   */
  private readonly getRowType = () => 0;

  override render() {
    const p = this.props;
    // Rounds up so that a partly filled row still counts: 5 items in 2 columns make 3 rows. No
    // items make 0, and the loading view is shown instead of a list.
    const count = Math.ceil(p.dataSource.length / p.numOfColumn);
    if (count === 0) {
      return (
        <View style={[{ flex: 1, alignItems: "center", justifyContent: "center" }, p.loadingStyle]}>
          {LoadingView.getFullViewLoadingView()}
        </View>
      );
    }
    return (
      <VelaListView
        ref={this.setList}
        style={{ flex: 1 }}
        numberOfRows={count}
        renderRow={this.getRenderRow}
        getRowKey={this.getRowKey}
        getRowType={this.getRowType}
        showScrollIndicator={true}
        onExposureReport={this.onExposureReport}
        supportVisibleSpeech={p.supportVisibleSpeech === true}
        speechProps={{ rowsMap: this.rows, itemHeight: p.rowHeight, onSpeechCommit: p.onSpeechCommit }}
      />
    );
  }
}
