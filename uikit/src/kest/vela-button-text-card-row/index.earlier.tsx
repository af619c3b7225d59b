// One row of a card grid as the older page modules link it: the earlier cards,
// sizes scaled to the screen, and the row's own `style` giving the gaps
// between rows.
import { View } from "#framework";
import { Log } from "#public/src/log/index.ts";
import { BaseComponent, type SpeechData } from "../../base/base-component.earlier.tsx";
import { ButtonTextCardBook } from "../vela-button-text-book-card/index.earlier.tsx";
import {
  ButtonTextCard,
  type CardAuthorImageProps,
  type CardButtonTextProps,
  type CardDataSource,
  type CardEditProps,
  type CardImageProps,
  type CardUpdateProps,
  type QuickPlayCallback,
} from "../vela-button-text-card/index.earlier.tsx";

/** What this form lacks of its current module; `npm run typecheck` holds the list to exactly this. */
export type EarlierFormLacks =
  | "ButtonTextCardRow.props.rowContainerStyle"
  | "ButtonTextCardRow.props.rowStyles"
  | "ButtonTextCardRow.props.isEditMode"
  | "ButtonTextCardRow.props.isJointProgress";

const TAG = "BtCardRow";
/**
 * This height and the margin below are design sizes, scaled to the screen in render; values given
 * through the props are used unscaled.
 */
const DEFAULT_ITEM_HEIGHT = 394;
const DEFAULT_ROW_MARGIN = 40;
const MEDIA_TYPE_BOOK = "book";

type Style = Record<string, unknown>;

/** The look and behaviour every card of a grid gets alike. */
export interface CardOptions {
  checkboxOffIcon?: string;
  checkboxOnIcon?: string;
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
  /**
   * Holds this row's cards only, as it is read from 0 to rowNumber - 1.
   */
  arrayData: readonly CardDataSource[];
  /**
   * Counts from 0; the card numbers and the first-row margin depend on it.
   */
  rowIndex: number;
  rowNumber: number;
  /**
   * Used as the number of rows: the last row is the one whose rowIndex is rowsFloor - 1.
   */
  rowsFloor: number;
  itemHeight?: number;
  rowMarginTop?: number;
  firstRowMarginTop?: number;
  lastRowMarginBottom?: number;
  /** The row's style; its top and bottom margins are the gaps between rows. */
  style?: Style;
  /** The row's first card, as the card list hands it on. */
  dataSource?: CardDataSource;
  supportVisibleSpeech?: boolean;
  onClickItem?: (item: CardDataSource, clickType: number) => void;
}

/** A margin of the row style counts only when it is set and not 0. */
function setMargin(value: unknown): number | undefined {
  // Returning undefined lets the caller's ?? fall through to its default. A margin given as a
  // string is dropped in the same way.
  return typeof value === "number" && value !== 0 ? value : undefined;
}

export class ButtonTextCardRow extends BaseComponent<ButtonTextCardRowProps> {
  /** The card drawn in each slot; a card that went away leaves an empty entry. */
  items = new Map<number, ButtonTextCard | ButtonTextCardBook | null>();
  /**
   * One callback is kept per slot, so each render hands a slot the same function instead of a
   * fresh closure that would count as a new ref.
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

  /**
   * With a guid the call goes to the base class for the row itself; without one it is passed on to
   * the cards, and only when voice support is on.
   */
  override registerSpeechEvent(guid?: string, data?: SpeechData): void {
    if (guid !== undefined) {
      super.registerSpeechEvent(guid, data);
      return;
    }
    if (this.props.supportVisibleSpeech !== true) return;
    // A Map keeps insertion order, which need not be slot order. Sorting by number registers the
    // cards from left to right, and the ?. below skips slots whose card went away.
    const slots = [...this.items.keys()].sort((a, b) => a - b);
    for (const t of slots) this.items.get(t)?.registerSpeechEvent();
  }

  getBlankCard(key: number) {
    const { imageProps } = this.props;
    // The blank is as large as a card, so space-between keeps the real cards of a short row in
    // their columns.
    return <View key={key} style={{ width: imageProps?.imageWidth, height: imageProps?.imageHeight }} />;
  }

  getItemNumOfRow() {
    const { arrayData, rowIndex, rowNumber } = this.props;
    const slots = [];
    // Runs to rowNumber, not to the array's length: 3 cards in a row of 4 give three cards and one
    // blank.
    for (let t = 0; t < rowNumber; t++) {
      const item = t < arrayData.length ? arrayData[t] : undefined;
      if (!item || item.blankData === true) {
        slots.push(this.getBlankCard(t));
        continue;
      }
      // Numbers run on across rows from 1. With rowNumber 4, slot 1 of row 2 gets 2 * 4 + 1 + 1 =
      // 10. Blank slots use up their number too.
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
    // Without selectedItems the card gets no checkbox icon at all. With it, an item that has no id
    // shows as unchecked.
    if (selected !== undefined) {
      checkBox = item.id !== undefined && selected.has(item.id) ? p.checkboxOnIcon : p.checkboxOffIcon;
    }
    const onClickItem = p.onClickItem;
    // The card reports only the click type, and the closure adds the item. With no handler from
    // the owner the card gets undefined, not an empty function.
    const clickItem = onClickItem ? (clickType: number) => onClickItem(item, clickType) : undefined;
    const onQuickPlay = p.onQuickPlay;
    const quickPlay = onQuickPlay
      ? (card: CardDataSource, clickType: number) => onQuickPlay(card, clickType)
      : undefined;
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
    };
    // Both kinds are keyed by slot, not by item id, so new data in a slot reaches the card already
    // there unless its kind changes. The author image and quick-play speech options go to the
    // non-book card only.
    if (item.mediaType === MEDIA_TYPE_BOOK) {
      return <ButtonTextCardBook key={t} ref={this.slotRef(t)} {...shared} />;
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
    const { rowIndex, rowNumber, rowsFloor, style } = this.props;
    Log.d(
      TAG,
      `ButtonTextCardRow = render rowIndex：${rowIndex} rowNumber：${rowNumber} rowsFloor：${rowsFloor}`,
    );
    const height = this.props.itemHeight ?? this.getScaledSize(DEFAULT_ITEM_HEIGHT);
    // Also the fallback for the first row's top and the last row's bottom, so setting rowMarginTop
    // alone moves all three.
    const margin = this.props.rowMarginTop ?? this.getScaledSize(DEFAULT_ROW_MARGIN);
    const firstTop = this.props.firstRowMarginTop ?? margin;
    const lastBottom = this.props.lastRowMarginBottom ?? margin;
    const isFirst = rowIndex === 0;
    // Row 0 is never treated as the last, so a lone row takes its bottom margin from the style, or
    // 0.
    const isLast = rowIndex > 0 && rowIndex === rowsFloor - 1;
    const S = style;
    // The first row ignores the style's marginTop. For later rows a marginTop of 16 is used as it
    // is, while 0 falls back to the default margin. The results go after the row style in the
    // array, so that they stand over its raw margins.
    const marginTop = isFirst ? firstTop : (setMargin(S?.marginTop) ?? margin);
    const marginBottom = isLast ? lastBottom : (setMargin(S?.marginBottom) ?? 0);
    return (
      <View
        style={[
          { flexDirection: "row", justifyContent: "space-between", height },
          S,
          { marginTop, marginBottom },
        ]}
      >
        {this.getItemNumOfRow()}
      </View>
    );
  }
}
