// One row of the news grid (one column in the horizontal layout): a card per
// place, an empty box of a card's size past the last album.
import { View } from "#framework";
import { Global } from "#public/src/global/index.ts";
import { Log } from "#public/src/log/index.ts";
import { BaseComponent, type SpeechData } from "#uikit/src/base/base-component.tsx";
import type { NewsScreenConfig } from "./config.ts";
import { NewsAlbumCard } from "./news-album-card.tsx";
import { type NewsAlbumItem, textOf } from "./records.ts";
import type { NewsListRowStyles } from "./styles.ts";

const TAG = "NewsListRow";

export interface NewsListRowProps {
  rowIndex: number;
  albumList: readonly NewsAlbumItem[];
  config: NewsScreenConfig;
  itemWidth: number;
  itemHeight: number;
  /** The row's extent across the scroll direction. */
  rowExtent: number;
  styles: NewsListRowStyles;
  supportVisibleSpeech: boolean;
}

export class NewsListRow extends BaseComponent<NewsListRowProps> {
  /**
   * The mounted cards of the latest render, through which the row passes on voice registration;
   * empty boxes have no entry here.
   */
  private cards: Array<NewsAlbumCard | null> = [];

  /**
   * A call with a guid is left to the base class. A call without one is for the whole row, and
   * each card then registers its own targets.
   */
  override registerSpeechEvent(guid?: string, data?: SpeechData): void {
    if (guid !== undefined) {
      super.registerSpeechEvent(guid, data);
      return;
    }
    // An entry is null until its card has mounted and after it has gone, hence the optional call.
    for (const card of this.cards) card?.registerSpeechEvent();
  }

  private cardBox(first: boolean): Record<string, unknown> {
    const { config: c, itemWidth, itemHeight, styles } = this.props;
    // The first column of the horizontal grid starts at the list's margin; the list itself has none.
    const lead = c.horizontal === true && first ? c.marginLeft : 0;
    // For the long land grid the left margin is 0 + 48 = 48 in row 0 and 0 in the later ones, so
    // the extra space appears once, at the start of the scroll.
    const box = {
      width: itemWidth,
      height: itemHeight,
      marginTop: c.cardMarginTop,
      marginBottom: c.cardMarginBottom,
      marginLeft: c.cardMarginLeft + lead,
      marginRight: c.cardMarginRight,
      backgroundColor: "transparent",
      borderRadius: c.cardBorderRadius,
    };
    return Global.mergeSkinStyle(styles.cardStyle, box);
  }

  override render() {
    const { rowIndex, albumList, config, itemWidth, itemHeight, rowExtent, styles, supportVisibleSpeech } =
      this.props;
    const horizontal = config.horizontal === true;
    const box = this.cardBox(rowIndex === 0);
    // Each render fills a new array, and its ref callbacks close over that one. A callback of an
    // earlier render that is called with null then clears its own old array, not the current one.
    const cards: Array<NewsAlbumCard | null> = [];
    this.cards = cards;
    const places = [];
    for (let column = 0; column < config.numberOfColumn; column++) {
      // Counts through the rows without a gap: with 4 cards a row, row 2 and column 1 give 2 * 4 +
      // 1 = 9. The card's spoken number follows from this.
      const position = rowIndex * config.numberOfColumn + column;
      Log.d(TAG, `render, index=${position}`);
      const album = albumList[position];
      if (!album) {
        // Keeps the place of a missing album, so the last row lines up with the others. Width and
        // height are set again after the spread, so they hold whatever the merged skin style
        // contains.
        places.push(<View key={column} style={{ ...box, width: itemWidth, height: itemHeight }} />);
        continue;
      }
      // The slot is reserved now because the ref runs later; a fixed index keeps the cards in grid
      // order however the refs arrive.
      const at = cards.length;
      cards.push(null);
      places.push(
        <NewsAlbumCard
          key={column}
          ref={(card) => {
            cards[at] = card;
          }}
          position={position}
          title={textOf(album.title)}
          isPlaying={album.isPlaying === true}
          album={album}
          image={textOf(album.image)}
          cardStyle={box}
          itemStyles={styles.newsListItemStyles}
          config={config}
          supportVisibleSpeech={supportVisibleSpeech}
        />,
      );
    }
    // A horizontal list shows this row as a column, so its cards stack downwards and the extent
    // sets the height, not the width.
    const across = horizontal
      ? { flexDirection: "column", height: rowExtent }
      : { flexDirection: "row", width: rowExtent };
    return <View style={{ ...across, backgroundColor: "transparent" }}>{places}</View>;
  }
}
