// A block of pills in rows of a fixed count. The owner keeps the selection;
// the row count is fixed when the list is made, so new tabs want a new list.
import { ListView, View } from "#framework";
import { STYLE_TYPE_LAND, STYLE_TYPE_PORT } from "#public/src/global/constants.ts";
import { Global } from "#public/src/global/index.ts";
import { Shadow } from "#uikit/src/atoms/misc.ts";
import { BaseComponent } from "#uikit/src/base/base-component.tsx";
import { TabListItem } from "./tab-list-item.tsx";
import type { NameTab, TabListConfig, TabListStyles } from "./types.ts";

const ROW_EXTRA = Shadow.Distance + 12;

/**
 * The sizes used when the owner passes no config: five pills a row in portrait and land, two on
 * other screens.
 */
export function tabListConfig(): TabListConfig {
  const screen = Global.getScreenType();
  if (screen === STYLE_TYPE_PORT) return { itemCountPerRow: 5, itemWidth: 222, itemHeight: 72, marginTop: 8 };
  if (screen === STYLE_TYPE_LAND) return { itemCountPerRow: 5, itemWidth: 192, itemHeight: 64, marginTop: 8 };
  return { itemCountPerRow: 2, itemWidth: 192, itemHeight: 64, marginTop: 0 };
}

/** A key that changes with the tabs, so that new tabs build a new list. */
export function tabListKey(tabs: readonly NameTab[]): string {
  // Id and name both count, and so does the order: a renamed or moved tab gives another key.
  // Writing the pairs as JSON quotes the texts, so a comma inside a name cannot make two different
  // tab sets look alike. The selection is not part of the key, so choosing another pill keeps the
  // list.
  return JSON.stringify(tabs.map((t) => [t.id, t.name]));
}

export interface TabListProps {
  data: readonly NameTab[];
  currentIndex: number;
  onItemClick: (index: number) => void;
  supportVisibleSpeech?: boolean;
  styles?: TabListStyles;
  config?: TabListConfig;
}

export class TabList extends BaseComponent<TabListProps> {
  readonly config: TabListConfig;
  readonly rowCount: number;
  /**
   * The pills now mounted, by their position in data; filePill keeps it up to date, and
   * registerSpeechEvent walks it.
   */
  private readonly pills = new Map<number, TabListItem>();

  constructor(props: TabListProps) {
    super(props);
    this.config = props.config ?? tabListConfig();
    // Rounded up so that a part-filled last row counts: 7 tabs at 5 a row make 2 rows, no tabs
    // make 0. The lower bound of 1 keeps a configured count of 0 from dividing by zero.
    this.rowCount = Math.ceil(props.data.length / Math.max(1, this.config.itemCountPerRow));
  }

  /**
   * Passes the call on without a guid, which makes each mounted pill register its own name.
   */
  override registerSpeechEvent(): void {
    if (this.props.supportVisibleSpeech !== true) return;
    for (const pill of this.pills.values()) pill.registerSpeechEvent();
  }

  /**
   * Returns a ref callback bound to one position; a null pill means it was unmounted, and its
   * entry is removed so that speech registration does not reach it.
   */
  private filePill(position: number) {
    return (pill: TabListItem | null) => {
      if (pill) this.pills.set(position, pill);
      else this.pills.delete(position);
    };
  }

  private readonly getRowKey = (r: number) => `row-${r}`;
  /**
   * One type serves for the whole list, since a short last row is filled up with empty cells and
   * has as many cells as the others.
   */
  private readonly getRowType = () => 0;

  private readonly renderRow = (r: number) => {
    const { itemCountPerRow, itemWidth, itemHeight } = this.config;
    const { data, currentIndex, supportVisibleSpeech, styles, onItemClick } = this.props;
    const cells = [];
    for (let c = 0; c < itemCountPerRow; c++) {
      // Counts on across rows: with 5 a row, the third cell of the second row is 1 * 5 + 2 = 7.
      // The same number is the pill's index, its key in the map and what onItemClick receives.
      const position = r * itemCountPerRow + c;
      const tab = data[position];
      // Past the end of data an empty box of the configured size takes the pill's place; 7 tabs at
      // 5 a row leave three such boxes in row 1.
      if (!tab) {
        cells.push(<View key={`empty-${c}`} style={{ width: itemWidth, height: itemHeight }} />);
        continue;
      }
      cells.push(
        <TabListItem
          key={`pill-${c}`}
          ref={this.filePill(position)}
          index={position}
          name={tab.name}
          isSelected={position === currentIndex}
          width={itemWidth}
          height={itemHeight}
          supportVisibleSpeech={supportVisibleSpeech === true}
          onClick={onItemClick}
          styles={styles}
        />,
      );
    }
    return (
      <View style={{ flexDirection: "row", alignItems: "center", height: itemHeight + ROW_EXTRA }}>
        {cells}
      </View>
    );
  };

  override render() {
    return (
      <ListView
        style={{ flex: 1, marginTop: this.config.marginTop }}
        numberOfRows={this.rowCount}
        renderRow={this.renderRow}
        getRowKey={this.getRowKey}
        getRowType={this.getRowType}
        showScrollIndicator={true}
        overScrollEnabled={false}
      />
    );
  }
}
