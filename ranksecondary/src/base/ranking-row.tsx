// One row of rank cards; a short last row keeps its cards in their columns.
import { View } from "#framework";
import { Log } from "#public/src/log/index.ts";
import { Shadow } from "#uikit/src/atoms/misc.ts";
import { BaseComponent } from "#uikit/src/base/base-component.tsx";
import { ShadowView } from "#uikit/src/common/shadow-view/index.tsx";
import { type RankItemAction, RankingCard } from "./ranking-card.tsx";
import type { RankItem } from "./records.ts";
import type { RankCardStyles } from "./styles.ts";

const TAG = "RankingRowBase";
/**
 * Has to equal the page's constant of the same name: the page adds it to the row height, and the
 * row adds it to each cell's width.
 */
const SHADOW_CELL = 2 * Shadow.Distance;

/** The layout the page gives its lists, handed on to rows and cards. */
export interface RankingLayout {
  numOfColumn: number;
  /**
   * Also used as the card's height.
   */
  imageHeight: number;
  imageWidth: number;
  imageBorderRadius: number;
  /**
   * Already includes the shadow room above and below the card.
   */
  rowHeight: number;
  rowMarginLeft: number;
  rowMarginRight: number;
  rowMarginBottom: number;
  /**
   * The card alone, without shadow room; the cell adds that.
   */
  itemWidth: number;
}

export interface RankingRowProps extends RankingLayout {
  rowIndex: number;
  items: readonly RankItem[];
  supportVisibleSpeech?: boolean;
  onClickItem: RankItemAction;
  onQuickPlay: RankItemAction;
  styles: RankCardStyles;
}

export class RankingRowBase extends BaseComponent<RankingRowProps> {
  /**
   * Taken once at creation. Cell count and card numbers use this field, so a row that is already
   * mounted does not follow a later change of the prop.
   */
  readonly numOfColumn: number;
  /** Cards by column. */
  readonly items = new Map<number, RankingCard>();

  constructor(props: RankingRowProps) {
    super(props);
    this.numOfColumn = props.numOfColumn;
  }

  /**
   * Passes registration on to the mounted cards. Each is called without a guid, which makes it
   * register both of its own commands.
   */
  override registerSpeechEvent(): void {
    if (this.props.supportVisibleSpeech !== true) return;
    Log.d(TAG, "reg row");
    for (const card of this.items.values()) card.registerSpeechEvent();
  }

  /**
   * One ref callback per column; a card that unmounts removes itself, so registration never meets
   * a dead card.
   */
  protected fileCard(column: number) {
    return (card: RankingCard | null) => {
      if (card) this.items.set(column, card);
      else this.items.delete(column);
    };
  }
}

export class RankingRow extends RankingRowBase {
  /**
   * Returns the cells, not a number. There are always numOfColumn of them: a blank of full cell
   * size stands where no item is left, otherwise space-between would push the cards of a short row
   * out of their columns.
   */
  getItemNumOfRow() {
    const p = this.props;
    const cells = [];
    for (let c = 0; c < this.numOfColumn; c++) {
      const item = p.items[c];
      if (!item) {
        cells.push(
          <View key={`empty-${c}`} style={{ width: p.itemWidth + SHADOW_CELL, height: p.rowHeight }} />,
        );
        continue;
      }
      // Numbers run on across rows from 1. In a grid of 2 columns, row 2 column 0 gives 2 * 2 + 0
      // + 1 = 5. Centring leaves one Shadow.Distance free on each side of the card.
      cells.push(
        <ShadowView
          key={`cell-${c}`}
          shadow={Shadow.Type.Rect}
          style={{
            width: p.itemWidth + SHADOW_CELL,
            height: p.rowHeight,
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <RankingCard
            ref={this.fileCard(c)}
            index={p.rowIndex * this.numOfColumn + c + 1}
            item={item}
            imageWidth={p.imageWidth}
            imageHeight={p.imageHeight}
            imageBorderRadius={p.imageBorderRadius}
            itemWidth={p.itemWidth}
            itemHeight={p.imageHeight}
            supportVisibleSpeech={p.supportVisibleSpeech}
            onClickItem={p.onClickItem}
            onQuickPlay={p.onQuickPlay}
            styles={p.styles}
          />
        </ShadowView>,
      );
    }
    return cells;
  }

  /**
   * The cells' widths are fixed, so space-between turns whatever is left between the margins into
   * the gaps.
   */
  override render() {
    const p = this.props;
    return (
      <View
        style={{
          flexDirection: "row",
          justifyContent: "space-between",
          height: p.rowHeight,
          marginLeft: p.rowMarginLeft,
          marginRight: p.rowMarginRight,
          marginBottom: p.rowMarginBottom,
        }}
      >
        {this.getItemNumOfRow()}
      </View>
    );
  }
}
