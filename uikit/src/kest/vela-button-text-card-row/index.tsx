// One row of a card grid: a fixed number of slots spread over the width, each
// a button-text card, a book card or a blank of the card's size, numbered
// across the whole grid.
import { View } from "#framework";
import { Log } from "#public/src/log/index.ts";
import { BaseComponent, type SpeechData } from "../../base/base-component.tsx";
import { ButtonTextCardBook } from "../vela-button-text-book-card/index.tsx";
import {
  ButtonTextCard,
  type ButtonTextCardStyles,
  type CardAuthorImageProps,
  type CardButtonTextProps,
  type CardDataSource,
  type CardEditProps,
  type CardImageProps,
  type CardUpdateProps,
  type QuickPlayCallback,
} from "../vela-button-text-card/index.tsx";
import { btCardFullDefaultStyles } from "../vela-button-text-card/style.ts";

const TAG = "BtCardRow";
const DEFAULT_ITEM_HEIGHT = 394;
const DEFAULT_ROW_MARGIN = 40;
const MEDIA_TYPE_BOOK = "book";

type Style = Record<string, unknown>;

export interface CardRowStyles {
  btCardStyles?: ButtonTextCardStyles;
  rowContainerStyle?: Style;
}

/** The look and behaviour every card of a grid gets alike. */
export interface CardOptions {
  isEditMode?: boolean;
  checkboxOffIcon?: string;
  checkboxOnIcon?: string;
  isJointProgress?: boolean;
  /**
   * Ids of the ticked cards. Left undefined, no card gets a check-box image; an empty set gives
   * every drawn card the off icon.
   */
  selectedItems?: ReadonlySet<string>;
  needQuicklyPlay?: boolean;
  needQuicklyPlaySpeech?: boolean;
  needNumberLabel?: boolean;
  onQuickPlay?: QuickPlayCallback;
  updateProps?: CardUpdateProps;
  editProps?: CardEditProps;
  buttonTextProps?: CardButtonTextProps;
  imageProps?: CardImageProps;
  authorImageProps?: CardAuthorImageProps;
}

export interface ButtonTextCardRowProps extends CardOptions {
  arrayData: readonly CardDataSource[];
  rowIndex: number;
  /**
   * Slots in one row, not the number of this row; it also sets how far the numbering moves from
   * one row to the next.
   */
  rowNumber: number;
  rowsFloor: number;
  itemHeight?: number;
  rowMarginTop?: number;
  firstRowMarginTop?: number;
  lastRowMarginBottom?: number;
  rowContainerStyle?: Style;
  rowStyles?: CardRowStyles;
  /** The row's first card, as the card list hands it on. */
  dataSource?: CardDataSource;
  supportVisibleSpeech?: boolean;
  onClickItem?: (item: CardDataSource, clickType: number) => void;
}

/** A margin of the row style counts only when it is set and not 0. */
function setMargin(value: unknown): number | undefined {
  return typeof value === "number" && value !== 0 ? value : undefined;
}

/**
 * Cards are drawn from arrayData slot by slot, and each card's ref files it in items, which is
 * what lets the row pass a voice registration on to its cards later.
 */
export class ButtonTextCardRow extends BaseComponent<ButtonTextCardRowProps> {
  /** The card drawn in each slot; a card that went away leaves an empty entry. */
  items = new Map<number, ButtonTextCard | ButtonTextCardBook | null>();
  /**
   * One ref callback per slot, kept so that a slot hands over the same function on each render and
   * the ref does not look changed.
   */
  private readonly slotRefs: Array<(card: ButtonTextCard | ButtonTextCardBook | null) => void> = [];

  private slotRef(t: number): (card: ButtonTextCard | ButtonTextCardBook | null) => void {
    let ref = this.slotRefs[t];
    if (!ref) {
      ref = (card) => {
        this.items.set(t, card);
      };
      this.slotRefs[t] = ref;
    }
    return ref;
  }

  override registerSpeechEvent(guid?: string, data?: SpeechData): void {
    if (guid !== undefined) {
      super.registerSpeechEvent(guid, data);
      return;
    }
    // Without a guid the call means the whole row, which passes it on only when the switch is
    // exactly true; undefined counts as off here.
    if (this.props.supportVisibleSpeech !== true) return;
    // A Map iterates in the order its keys were first set, so a slot that was blank at first and
    // filled later would come last; sorting restores 0, 1, 2. Entries that have gone back to null
    // are skipped by the optional call.
    const slots = [...this.items.keys()].sort((a, b) => a - b);
    for (const t of slots) this.items.get(t)?.registerSpeechEvent();
  }

  getBlankCard(key: number) {
    const { imageProps } = this.props;
    // The blank holds its place in the row, so the space-between layout does not shift the other
    // cards.
    return <View key={key} style={{ width: imageProps?.imageWidth, height: imageProps?.imageHeight }} />;
  }

  getItemNumOfRow() {
    const { arrayData, rowIndex, rowNumber } = this.props;
    const slots = [];
    // The loop runs over slots, not items: items past rowNumber are not drawn, and slots past the
    // end of arrayData become blanks.
    for (let t = 0; t < rowNumber; t++) {
      const item = t < arrayData.length ? arrayData[t] : undefined;
      if (!item || item.blankData === true) {
        slots.push(this.getBlankCard(t));
        continue;
      }
      // Blanks use up a number too. Row 2 with 5 slots starts at 2 * 5 + 0 + 1 = 11; a blank in
      // the middle slot of a first row of 3 leaves its cards numbered 1 and 3.
      const n = rowIndex * rowNumber + t + 1;
      Log.d(TAG, `getButtonText = render ${item.title} index:${rowIndex} length:${arrayData.length}`);
      slots.push(this.getCard(t, item, n));
    }
    return slots;
  }

  private getCard(t: number, item: CardDataSource, n: number) {
    const p = this.props;
    const selected = p.selectedItems;
    let checkBox: string | undefined;
    if (selected !== undefined) {
      checkBox = item.id !== undefined && selected.has(item.id) ? p.checkboxOnIcon : p.checkboxOffIcon;
    }
    const onClickItem = p.onClickItem;
    // Stays undefined without a handler, because the button-text card attaches its touch only when
    // it is given one.
    const clickItem = onClickItem ? (clickType: number) => onClickItem(item, clickType) : undefined;
    const onQuickPlay = p.onQuickPlay;
    const quickPlay = onQuickPlay
      ? (card: CardDataSource, clickType: number) => onQuickPlay(card, clickType)
      : undefined;
    const styles = p.rowStyles?.btCardStyles ?? btCardFullDefaultStyles;
    // What both kinds of card take alike.
    const shared = {
      dataSource: item,
      index: n,
      imgCheckBox: checkBox,
      needQuicklyPlay: p.needQuicklyPlay,
      onQuickPlay: quickPlay,
      onClickItem: clickItem,
      supportVisibleSpeech: p.supportVisibleSpeech,
      updateProps: p.updateProps,
      editProps: p.editProps,
      buttonTextProps: p.buttonTextProps,
      imageProps: p.imageProps,
      needNumberLabel: p.needNumberLabel,
      isEditMode: p.isEditMode,
      styles,
    };
    // Joint progress goes to book cards only; the avatar settings and the voice-only quick play go
    // to button-text cards only.
    if (item.mediaType === MEDIA_TYPE_BOOK) {
      return (
        <ButtonTextCardBook key={t} ref={this.slotRef(t)} {...shared} isJointProgress={p.isJointProgress} />
      );
    }
    return (
      <ButtonTextCard
        key={t}
        ref={this.slotRef(t)}
        {...shared}
        needQuicklyPlaySpeech={p.needQuicklyPlaySpeech}
        authorImageProps={p.authorImageProps}
      />
    );
  }

  override render() {
    const { rowIndex, rowNumber, rowsFloor, rowContainerStyle, rowStyles } = this.props;
    Log.d(
      TAG,
      `ButtonTextCardRow = render rowIndex：${rowIndex} rowNumber：${rowNumber} rowsFloor：${rowsFloor}`,
    );
    const height = this.props.itemHeight ?? DEFAULT_ITEM_HEIGHT;
    const margin = this.props.rowMarginTop ?? DEFAULT_ROW_MARGIN;
    const firstTop = this.props.firstRowMarginTop ?? margin;
    const lastBottom = this.props.lastRowMarginBottom ?? margin;
    const isFirst = rowIndex === 0;
    // A lone row is the first and not the last: with rowsFloor 1 its bottom margin does not come
    // from lastRowMarginBottom.
    const isLast = rowIndex > 0 && rowIndex === rowsFloor - 1;
    // The two container styles are not merged for the margins: if rowStyles brings one, a
    // marginTop set only in rowContainerStyle is ignored.
    const S = rowStyles?.rowContainerStyle ?? rowContainerStyle;
    // The first row takes firstTop whatever the styles say; other rows prefer the style's own
    // marginTop, so a 24 there beats the default 40.
    const marginTop = isFirst ? firstTop : (setMargin(S?.marginTop) ?? margin);
    const marginBottom = isLast ? lastBottom : (setMargin(S?.marginBottom) ?? 0);
    // The computed margins stand last in the list, so a marginTop of 0 in either style cannot undo
    // the default worked out above.
    return (
      <View
        style={[
          { flexDirection: "row", justifyContent: "space-between", height },
          rowContainerStyle,
          S,
          { marginTop, marginBottom },
        ]}
      >
        {this.getItemNumOfRow()}
      </View>
    );
  }
}
