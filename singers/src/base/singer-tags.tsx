// The areas and the categories as two pill lists; a choice in either passes
// the selected area and category, after that choice, to the page.
import { type NameTab, TabList, type TabListConfig, tabListKey } from "#cover-grid/index.ts";
import { View } from "#framework";
import { Shadow } from "#uikit/src/atoms/misc.ts";
import { BaseComponent } from "#uikit/src/base/base-component.tsx";
import type { SingersConfig } from "./config.ts";
import type { SingersStyles } from "./styles.ts";

/**
 * Room each pill needs beyond its own width or height; renderList adds it per pill when sizing the
 * view around a list.
 */
const PILL_EXTRA = Shadow.Distance + 12;

/** Areas first, categories second. */
export type SingerTagPair = readonly [areas: readonly NameTab[], categories: readonly NameTab[]];

/**
 * Areas before categories, ids before names. All four are strings, so a swapped pair would compile
 * unnoticed.
 */
export type TypeClick = (areaId: string, categoryId: string, areaName: string, categoryName: string) => void;

export interface SingerTagsProps {
  singerTags: SingerTagPair;
  supportVisibleSpeech?: boolean;
  onTypeClick: TypeClick;
  styles: SingersStyles;
  config: SingersConfig;
}

/**
 * Positions in the two lists, not ids: if the lists change, the same positions point at whatever
 * stands there then.
 */
interface SingerTagsState {
  areaIndex: number;
  categoryIndex: number;
}

/**
 * Owns the selection of both lists. A click in either goes through choose, which stores the pair
 * of positions and reports it to the page; the lists get their position back through currentIndex.
 */
export class SingerTags extends BaseComponent<SingerTagsProps, SingerTagsState> {
  private areas: TabList | null = null;
  private categories: TabList | null = null;

  constructor(props: SingerTagsProps) {
    super(props);
    this.state = { areaIndex: 0, categoryIndex: 0 };
  }

  /**
   * Passes the registration on to both lists, skipping one that has no reference yet. Nothing is
   * registered unless the prop is exactly true.
   */
  override registerSpeechEvent(): void {
    if (this.props.supportVisibleSpeech !== true) return;
    this.areas?.registerSpeechEvent();
    this.categories?.registerSpeechEvent();
  }

  /**
   * Looks the entries up by next rather than by this.state, which may still hold the old pair
   * right after setState. With areaIndex 2 and categoryIndex 1 the page gets areas[2] and
   * categories[1].
   */
  private choose(next: SingerTagsState): void {
    this.setState(next);
    const [areas, categories] = this.props.singerTags;
    const area = areas[next.areaIndex];
    const category = categories[next.categoryIndex];
    // With an empty list or a position past its end the state has moved but the page is not told.
    if (!area || !category) return;
    this.props.onTypeClick(area.id, category.id, area.name, category.name);
  }

  private readonly onArea = (position: number) =>
    this.choose({ areaIndex: position, categoryIndex: this.state.categoryIndex });

  private readonly onCategory = (position: number) =>
    this.choose({ areaIndex: this.state.areaIndex, categoryIndex: position });

  private readonly setAreas = (list: TabList | null) => {
    this.areas = list;
  };

  private readonly setCategories = (list: TabList | null) => {
    this.categories = list;
  };

  private renderList(
    tabs: readonly NameTab[],
    selected: number,
    onClick: (position: number) => void,
    ref: (list: TabList | null) => void,
  ) {
    const { config, styles, supportVisibleSpeech } = this.props;
    const list: TabListConfig = {
      itemCountPerRow: config.tagItemCountPerRow,
      itemWidth: config.tagItemWidth,
      itemHeight: config.tagItemHeight,
      marginTop: 0,
    };
    // Side by side, the width is fixed by the pills per row; stacked, the height by the rows. Nine
    // tabs at four per row need Math.ceil(9 / 4) = 3 rows, and an empty list gets height 0.
    const size =
      config.tagsStyle === "row"
        ? { width: list.itemCountPerRow * (list.itemWidth + PILL_EXTRA) }
        : { height: Math.ceil(tabs.length / list.itemCountPerRow) * (list.itemHeight + PILL_EXTRA) };
    return (
      <View style={size}>
        <TabList
          key={tabListKey(tabs)}
          ref={ref}
          data={tabs}
          currentIndex={selected}
          onItemClick={onClick}
          supportVisibleSpeech={supportVisibleSpeech === true}
          config={list}
          styles={{
            backgroundStyleNormal: styles.signerTagBgStyle,
            backgroundStyleSelected: styles.signerTagBgStyleSelected,
            textStyleNormal: styles.signerTagTextStyle,
            textStyleSelected: styles.signerTagTextStyleSelected,
          }}
        />
      </View>
    );
  }

  override render() {
    const [areas, categories] = this.props.singerTags;
    const { areaIndex, categoryIndex } = this.state;
    const sideBySide = this.props.config.tagsStyle === "row";
    return (
      <View style={sideBySide ? { flex: 1, flexDirection: "row" } : { flexDirection: "column" }}>
        {this.renderList(areas, areaIndex, this.onArea, this.setAreas)}
        {this.renderList(categories, categoryIndex, this.onCategory, this.setCategories)}
      </View>
    );
  }
}
