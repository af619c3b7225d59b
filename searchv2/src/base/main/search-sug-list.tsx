// The suggestions for the typed word: recent search words first, each row with
// the typed beginning of the suggestion highlighted.
import { ListView, Text, View } from "#framework";
import { Utils } from "#public/src/utils/index.ts";
import { BaseComponent, Font, VelaImage } from "#uikit";
import { AdaptiveText } from "#uikit/src/common/adaptive-text/index.tsx";
import type { SearchLayoutConfig } from "../layout-config.ts";
import type { SearchSugItem } from "../records.ts";
import type { SearchMainPageStyles } from "../styles.ts";

/**
 * Draws the suggestion rows under the search box from two lists that ListView sees as one. Row
 * numbers below the history length pick a recent word and the rest pick a common suggestion, so
 * the order on screen is the order of the two arrays. The row component marks the source with an
 * icon, splits the text at the typed word and hands a tap back with the item and its row number.
 * No state is kept here; a new word or new lists arrive through props.
 */
type ItemStyles = SearchMainPageStyles["searchSugList"]["searchSugListItem"];
const ICON_SIZE = 64;

export interface SearchSugListItemProps {
  styles: ItemStyles;
  c: SearchLayoutConfig;
  item: SearchSugItem;
  index: number;
  isHistory: boolean;
  searchWord: string;
  onClick: (item: SearchSugItem, index: number) => void;
}

export class SearchSugListItem extends BaseComponent<SearchSugListItemProps> {
  private readonly onClick = () => {
    // Item and index are read from props at the moment of the tap, so a row that was given new
    // props reports what it shows now. A tap that Utils.canClick() turns down is dropped.
    if (Utils.canClick()) this.props.onClick(this.props.item, this.props.index);
  };

  private words() {
    const { styles, item, searchWord } = this.props;
    const name = item.name;
    // Only a suggestion that begins with the typed word is highlighted.
    if (searchWord === "" || !name.startsWith(searchWord)) return name;
    // Typing "ab" against "abcd" gives "ab" in matchText and "cd" in text. The comparison is
    // case-sensitive, so "Ab" does not match "abcd" and that name stays in one plain style.
    return (
      <>
        <Text style={styles.matchText}>{searchWord}</Text>
        <Text style={styles.text}>{name.slice(searchWord.length)}</Text>
      </>
    );
  }

  override render() {
    const { styles, c, isHistory } = this.props;
    return (
      <View
        style={[{ height: c.sugLineHeight, flexDirection: "row", alignItems: "center" }, styles.container]}
        onClick={this.onClick}
      >
        <VelaImage
          style={[{ marginLeft: 12, width: ICON_SIZE, height: ICON_SIZE }, styles.icon]}
          source={{ uri: isHistory ? c.images.historyIcon : c.images.searchIcon }}
        />
        <AdaptiveText
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[{ flex: 1, marginLeft: 8, fontSize: Font.Size.NORMAL, lineHeight: 48 }, styles.text]}
        >
          {this.words()}
        </AdaptiveText>
      </View>
    );
  }
}

export interface SearchSugListProps {
  styles: SearchMainPageStyles["searchSugList"];
  c: SearchLayoutConfig;
  hisSugItemListData: readonly SearchSugItem[];
  commonSugItemListData: readonly SearchSugItem[];
  searchWord: string;
  onItemClick: (item: SearchSugItem, index: number) => void;
}

export class SearchSugList extends BaseComponent<SearchSugListProps> {
  private readonly renderRow = (index: number) => {
    const { styles, c, hisSugItemListData, commonSugItemListData, searchWord, onItemClick } = this.props;
    // With 2 history items and 3 common ones, row 1 is history[1] and row 3 is common[3 - 2 = 1].
    // The callback receives the merged number, 3 here, not the place in the common list.
    const isHistory = index < hisSugItemListData.length;
    const item = isHistory
      ? hisSugItemListData[index]
      : commonSugItemListData[index - hisSugItemListData.length];
    // An index past both lists yields undefined; without this check the row would fail on
    // item.name.
    if (!item) return null;
    return (
      <SearchSugListItem
        styles={styles.searchSugListItem}
        c={c}
        item={item}
        index={index}
        isHistory={isHistory}
        searchWord={searchWord}
        onClick={onItemClick}
      />
    );
  };

  override render() {
    const { c, hisSugItemListData, commonSugItemListData } = this.props;
    return (
      <ListView
        style={{
          flex: 1,
          marginLeft: c.sugListMarginX,
          marginRight: c.sugListMarginX,
          marginTop: c.sugListMarginTop,
        }}
        numberOfRows={hisSugItemListData.length + commonSugItemListData.length}
        renderRow={this.renderRow}
      />
    );
  }
}
