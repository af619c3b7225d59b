// The hot search rank: numbered cells, three to a row, in a padded list.
import { View } from "#framework";
import { Utils } from "#public/src/utils/index.ts";
import { BaseComponent, Font, PaddedListView, Shadow } from "#uikit";
import { AdaptiveText } from "#uikit/src/common/adaptive-text/index.tsx";
import { ShadowView } from "#uikit/src/common/shadow-view/index.tsx";
import type { SearchLayoutConfig } from "../layout-config.ts";
import type { SearchHotWord } from "../records.ts";
import type { SearchMainPageStyles } from "../styles.ts";

/**
 * Derived from the page styles, so a change of the skin's shape shows up here at compile time.
 */
type ItemStyles = SearchMainPageStyles["searchHotList"]["searchHotListItem"];

/**
 * The index is the position in the whole rank, counted from 0, not the position within a row.
 */
export interface SearchHotListItemProps {
  styles: ItemStyles;
  c: SearchLayoutConfig;
  item: SearchHotWord;
  index: number;
  onClick: (index: number) => void;
}

/**
 * One cell of the rank. It reports its index to the owner, which looks the word up again in its
 * own list.
 */
export class SearchHotListItem extends BaseComponent<SearchHotListItemProps> {
  private readonly onClick = () => {
    // The click is dropped when Utils.canClick() refuses it.
    if (Utils.canClick()) this.props.onClick(this.props.index);
  };

  override render() {
    const { styles, c, item, index } = this.props;
    // Marks the first row: with three cells per line, indexes 0 to 2, shown as ranks 1 to 3, get
    // the highlighted number style.
    const hint = index < c.hotButtonNumPerLine;
    return (
      <ShadowView shadow={Shadow.Type.Rect} style={{ flex: 1, height: c.hotButtonHeight, borderRadius: 20 }}>
        <View
          style={[
            {
              flexDirection: "row",
              alignItems: "center",
              alignSelf: "stretch",
              height: c.hotButtonHeight,
              borderRadius: 20,
            },
            styles.container,
          ]}
          onClick={this.onClick}
        >
          <AdaptiveText
            numberOfLines={1}
            style={[
              { width: 64, marginLeft: 48, fontSize: Font.Size.XLARGE, lineHeight: 44 },
              hint ? styles.hotHintIndexText : styles.indexText,
            ]}
          >
            {index + 1}
          </AdaptiveText>
          <AdaptiveText
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[
              { flex: 1, marginLeft: 8, marginRight: 48, fontSize: Font.Size.NORMAL, lineHeight: 44 },
              styles.contentText,
            ]}
          >
            {item.name}
          </AdaptiveText>
        </View>
      </ShadowView>
    );
  }
}

/**
 * The rank in display order; onItemClick receives an index into this same list.
 */
export interface SearchHotListProps {
  styles: SearchMainPageStyles["searchHotList"];
  c: SearchLayoutConfig;
  hotSearchListData: readonly SearchHotWord[];
  onItemClick: (index: number) => void;
}

/**
 * Cuts the flat rank into rows for the list view. render works out the number of rows and
 * renderRow fills one of them, and both must use the same number of cells per line or words would
 * be lost or repeated.
 */
export class SearchHotList extends BaseComponent<SearchHotListProps> {
  /**
   * An arrow function because the list view gets it as a bare callback and it still needs
   * this.props.
   */
  private readonly renderRow = (row: number) => {
    const { styles, c, hotSearchListData, onItemClick } = this.props;
    // At least 1, the same lower limit as in render. A configured 0 would otherwise draw rows
    // without cells.
    const perLine = Math.max(1, c.hotButtonNumPerLine);
    const cells = [];
    for (let cell = 0; cell < perLine; cell++) {
      // Row 2 with three cells per line starts at index 6, so its second cell is index 7 and shows
      // rank 8.
      const index = row * perLine + cell;
      const item = hotSearchListData[index];
      const gap = { marginLeft: c.hotButtonListMarginX / 2, marginRight: c.hotButtonListMarginX / 2 };
      // A cell past the end of the list is still pushed, just empty. Its flex share keeps the last
      // words as wide as those above: seven words in threes leave one word and two empty cells in
      // the last row.
      cells.push(
        <View key={cell} style={[{ flex: 1, height: c.hotButtonHeight }, gap]}>
          {item ? (
            <SearchHotListItem
              styles={styles.searchHotListItem}
              c={c}
              item={item}
              index={index}
              onClick={onItemClick}
            />
          ) : null}
        </View>,
      );
    }
    return <View style={{ flexDirection: "row", marginBottom: c.hotButtonListMarginY }}>{cells}</View>;
  };

  override render() {
    const { c, hotSearchListData } = this.props;
    // Rounded up so that a partly filled last row is counted: 7 words at 3 per line give 3 rows.
    // The lower limit of 1 avoids a division by zero, and an empty rank gives 0 rows.
    const rows = Math.ceil(hotSearchListData.length / Math.max(1, c.hotButtonNumPerLine));
    return (
      <PaddedListView
        style={{ flex: 1 }}
        numberOfRows={rows}
        renderRow={this.renderRow}
        getRowType={() => 0}
      />
    );
  }
}
