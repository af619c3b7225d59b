// The bottom panel that lists an album in groups of 20 episodes and jumps to
// one. It closes itself and tells the page only once it is gone.
import { ListView, type ReactNode, View } from "#framework";
import { SPEECH_COMMON_CMD_QUIT } from "#public/src/global/constants.ts";
import { Log } from "#public/src/log/index.ts";
import { Shadow } from "#uikit";
import { BaseComponent } from "#uikit/src/base/base-component.tsx";
import { AdaptiveText } from "#uikit/src/common/adaptive-text/index.tsx";
import { DialogTitleView } from "#uikit/src/common/dialog-title-view/index.tsx";
import { DialogCode, PopupWindow } from "#uikit/src/common/popup-window/index.tsx";
import { ShadowView } from "#uikit/src/common/shadow-view/index.tsx";
import { WaveAnimView } from "#uikit/src/common/wave-anim-view/index.tsx";
import type { ChapterSelectPopStyles } from "./skin-styles.ts";

const TAG = "ChapterSelectPop";
/**
 * Labels, the group count and the current-episode test all divide by this number, so changing it
 * changes which episodes a group index handed to onChapterSelect stands for.
 */
export const GROUP_SIZE = 20;
const PANEL_RADIUS = 20;
const CELL_HEIGHT = 128;
const CELL_MARGIN = 20;
const GRID_TOP = 40;
const AREA_BOTTOM = 35;
const TEXT_TOP = 43;
const FONT_SIZE = 32;
const WAVE = Object.freeze({ width: 28, height: 32 });
const WAVE_COLOR = "#6D61FF";

export interface ChapterSelectPopProps {
  column: number;
  contentMargin: number;
  contentPadding: number;
  contentHeight: number;
  itemWidth: number;
  itemSpace: number;
  totalCount: number;
  totalTips: string;
  orderReverse: boolean;
  /**
   * Place of the current episode counted from 1 in ascending order, even when orderReverse is
   * true; isCurrentItem does the conversion.
   */
  currentItem: number;
  isPlaying?: boolean;
  /**
   * Wins over isPlaying whenever it is set, false included.
   */
  playStatus?: boolean;
  /**
   * Gets the zero-based group index in the order shown, so in a reversed list index 0 is the group
   * with the highest episode numbers.
   */
  onChapterSelect?: (group: number) => void;
  onWindowDismiss?: () => void;
  styles: ChapterSelectPopStyles;
}

/** Number of groups of 20 in an album of `total` episodes. */
export function groupCount(total: number): number {
  // Rounds up so that a partly filled last group still counts: 45 episodes make 3 groups. Zero, a
  // negative number and NaN all give 0.
  return total > 0 ? Math.ceil(total / GROUP_SIZE) : 0;
}

/** The text of cell `i`: its first and last episode in the order shown; empty for a filler. */
export function getItemContent(i: number, total: number, reverse: boolean): string {
  // A cell whose first episode would lie past the end has no text: with 45 episodes cell 2 passes
  // (40 < 45) and cell 3 stops here (60 >= 45).
  if (GROUP_SIZE * i >= total) return "";
  // With 45 episodes, ascending cell 2 reads 41~45 and reversed cell 0 reads 45~26. The last group
  // may be short, so its far end is clamped: ascending 60 becomes 45, and reversed cell 2 would
  // end at -14 but ends at 1, giving 5~1.
  const first = reverse ? total - GROUP_SIZE * i : GROUP_SIZE * i + 1;
  const last = reverse
    ? Math.max(1, total - GROUP_SIZE * (i + 1) + 1)
    : Math.min(GROUP_SIZE * (i + 1), total);
  // A group of one episode shows a single number: with 41 episodes cell 2 reads 41 ascending and 1
  // reversed.
  return first === last ? `${first}` : `${first}~${last}`;
}

/** Whether cell `i` holds the album's current episode (a 1-based place in ascending order). */
export function isCurrentItem(i: number, total: number, current: number, reverse: boolean): boolean {
  // The upper check matters because the last group's range runs past the end: with 45 episodes a
  // place of 50 would otherwise match ascending cell 2, which accepts 41 to 60.
  if (current < 0 || current > total) return false;
  if (!reverse) return GROUP_SIZE * i < current && current < GROUP_SIZE * (i + 1) + 1;
  // Mirrors the reversed label: with 45 episodes cell 0 accepts places above 25 and below 46,
  // which are the 45~26 it shows.
  return total - GROUP_SIZE * (i + 1) < current && current < total - GROUP_SIZE * i + 1;
}

/**
 * The popup gets its body from `content`, which turns the episode total into grid rows;
 * `renderRow` turns a row into cells, and a cell's index travels back through `onCell` to the
 * page. The quit voice command, the title's close button and a chosen cell all close through
 * `hide`, so the popup handles every one of these dismissals the same way.
 */
export class ChapterSelectPop extends BaseComponent<ChapterSelectPopProps> {
  private popup: PopupWindow | null = null;
  private grid: ListView | null = null;

  override componentDidMount(): void {
    super.componentDidMount();
    // Puts the grid at its first row without animation; nothing happens if the list has not been
    // attached by then.
    this.grid?.scrollToIndex(0, 0, false);
  }

  private readonly setPopup = (popup: PopupWindow | null) => {
    this.popup = popup;
  };

  private readonly setGrid = (grid: ListView | null) => {
    this.grid = grid;
  };

  /** Someone touched or scrolled: the panel stays another 10 s. */
  private readonly keepOpen = () => {
    this.popup?.resetTimeout();
  };

  private hide(): void {
    // The page's onWindowDismiss is not called here: the popup holds that callback, and calling it
    // from here as well could tell the page twice.
    this.popup?.onDismiss();
  }

  override onCommonSpeechCmd(cmd: string): void {
    if (cmd === SPEECH_COMMON_CMD_QUIT) this.hide();
  }

  private onCell(index: number): void {
    Log.d(TAG, `onChapterSelect: ${index}`);
    // The page hears of the choice before the dismissal is asked for, so it already knows the
    // group when onWindowDismiss reaches it.
    this.props.onChapterSelect?.(index);
    this.hide();
  }

  private total(): number {
    const total = this.props.totalCount;
    // NaN, infinite, zero and negative totals become 0, which leaves the grid without rows; a
    // fraction is cut, so 45.9 counts as 45. Cells and row count both use this value and so agree.
    return Number.isFinite(total) && total > 0 ? Math.trunc(total) : 0;
  }

  private columns(): number {
    const column = Math.trunc(this.props.column);
    // Falls back to one column for zero, negative, NaN or fractions below 1, because `content`
    // divides by the result and a zero would ask for an infinite number of rows.
    return column > 0 ? column : 1;
  }

  private playing(): boolean {
    const { playStatus, isPlaying } = this.props;
    return (playStatus ?? isPlaying) === true;
  }

  private renderCell(index: number): ReactNode {
    const p = this.props;
    const total = this.total();
    // True for cells after the last group that only complete the last row. It is the same test
    // getItemContent uses, so a filler's text is empty too.
    const filler = GROUP_SIZE * index >= total;
    const text = getItemContent(index, total, p.orderReverse);
    const list = p.styles.listStyle;
    const current = !filler && isCurrentItem(index, total, p.currentItem, p.orderReverse);
    // The wave's right offset shrinks by 8 for each character so that it keeps clear of longer
    // labels: 1~20 gives 100 - 32 = 68, and 101~120 gives 100 - 56 = 44.
    const box = (
      <View
        style={[
          {
            width: p.itemWidth,
            height: CELL_HEIGHT,
            borderRadius: PANEL_RADIUS,
            marginLeft: p.itemSpace / 2,
            marginRight: p.itemSpace / 2,
            marginTop: CELL_MARGIN,
            marginBottom: CELL_MARGIN,
          },
          filler ? { backgroundColor: "transparent" } : list?.itemContainerStyle,
        ]}
        // Filler cells stand for no group: they take no touches.
        onClick={filler ? undefined : () => this.onCell(index)}
      >
        <AdaptiveText
          style={[
            {
              position: "absolute",
              left: 0,
              right: 0,
              top: TEXT_TOP,
              fontSize: FONT_SIZE,
              textAlign: "center",
            },
            list?.textStyle,
          ]}
          numberOfLines={1}
        >
          {text}
        </AdaptiveText>
        {current ? (
          <WaveAnimView
            style={{
              position: "absolute",
              top: TEXT_TOP,
              right: 100 - 8 * text.length,
              width: WAVE.width,
              height: WAVE.height,
            }}
            refreshInterval={41}
            interval={32}
            numOfBar={4}
            color={list?.waveAnimStyle?.color ?? WAVE_COLOR}
            stop={!this.playing()}
          />
        ) : null}
      </View>
    );
    // The outer size includes the box's own margins: 128 + 2 * 20 = 168 high, and half of
    // itemSpace on either side. Fillers keep this size but get no shadow, so the columns of a
    // short last row stay aligned.
    return (
      <View key={index} style={{ width: p.itemWidth + p.itemSpace, height: CELL_HEIGHT + 2 * CELL_MARGIN }}>
        {filler ? box : <ShadowView shadow={Shadow.Type.Rect}>{box}</ShadowView>}
      </View>
    );
  }

  private readonly renderRow = (row: number) => {
    const column = this.columns();
    const cells: ReactNode[] = [];
    // Every row draws the full number of columns: with 3 columns row 1 holds cells 3, 4 and 5,
    // whether or not all of them have a group.
    for (let k = 0; k < column; k++) cells.push(this.renderCell(row * column + k));
    return <View style={{ flexDirection: "row" }}>{cells}</View>;
  };

  private readonly rowKey = (row: number) => `ChapterSelectPop-${row}`;
  private readonly rowType = () => 0;

  private readonly content = () => {
    const p = this.props;
    // Rounds up twice: 45 episodes make 3 groups, and in 2 columns those need 2 rows, the fourth
    // cell being a filler.
    const rows = Math.ceil(groupCount(this.total()) / this.columns());
    return (
      <View
        style={[
          {
            height: p.contentHeight,
            marginLeft: p.contentMargin,
            marginRight: p.contentMargin,
            borderTopLeftRadius: PANEL_RADIUS,
            borderTopRightRadius: PANEL_RADIUS,
            overflow: "hidden",
          },
          p.styles.containerStyle,
        ]}
        // The panel keeps touches to itself: only a touch beside it closes the window.
        onClick={() => {}}
        onTouchDown={this.keepOpen}
        onTouchEnd={this.keepOpen}
        onTouchCancel={this.keepOpen}
      >
        <DialogTitleView
          title={p.totalTips}
          styles={p.styles.dialogTitleStyle ?? {}}
          closeBtnClick={() => this.hide()}
        />
        <View
          style={{
            flex: 1,
            marginBottom: AREA_BOTTOM,
            marginLeft: p.contentPadding - Shadow.Distance,
            marginRight: p.contentPadding - Shadow.Distance,
          }}
        >
          <ListView
            ref={this.setGrid}
            style={{ flex: 1, marginTop: GRID_TOP }}
            numberOfRows={rows}
            renderRow={this.renderRow}
            getRowKey={this.rowKey}
            getRowType={this.rowType}
            onScroll={this.keepOpen}
          />
        </View>
      </View>
    );
  };

  override render() {
    return (
      <PopupWindow
        ref={this.setPopup}
        popupWindowCode={DialogCode.CHAPTER_SELECT_POP}
        contentView={this.content}
        onWindowDismiss={this.props.onWindowDismiss}
      />
    );
  }
}
