// The albums tab of the singer page: the albums in rows of cards over the voice
// list, the next page on a footer release, exposure per row, and a card's click
// opening the album or playing it at once.
import { type StyleProp, View } from "#framework";
import { type QuickPlayItem, quickPlayer } from "#interface/src/public-event-def/play.ts";
import { SINGER_ALBUM_DETAIL } from "#interface/src/vela-router/page-ids.ts";
import { navigation } from "#interface/src/vela-router/vela-router.ts";
import { DetailEventReport } from "#public/src/detail-event-report/index.ts";
import { Log } from "#public/src/log/index.ts";
import { BaseComponent } from "#uikit/src/base/base-component.tsx";
import { VelaListView } from "#uikit/src/kest/vela-list-view/index.tsx";
import { LoadingView } from "#uikit/src/kest/vela-loading-view/index.tsx";
import { type AlbumCardStyles, AlbumGridItem, type AlbumRecord } from "./album-grid-item.tsx";
import type { DetailLayoutConfig } from "./layout-config.ts";
import type { AlbumItem } from "./records.ts";

const TAG = "AlbumListView";
const DEFAULT_PER_LINE = 4;
const CELL_MARGIN = 34;
/**
 * Width a filler cell takes up with its margins, whatever the card width.
 */
const FILLER_SPAN = 288;
/**
 * The three ids tell a report what the click was for: opening, starting an album, or pressing the
 * button of one already playing.
 */
const CLICK_ID_OPEN = 1;
const CLICK_ID_PLAY = 0;
const CLICK_ID_PLAYING = 2;

/** Cards per row: a number given (at least one), else the default. */
export function cardsPerLine(value: unknown): number {
  // Examples: 4.9 gives 4, 0 and -2 give 1, NaN and "3" give the default of 4. The result is a
  // whole number of at least 1, so row arithmetic never divides by zero.
  if (typeof value !== "number" || !Number.isFinite(value)) return DEFAULT_PER_LINE;
  return Math.max(1, Math.floor(value));
}

/**
 * The parent owns the albums and fetches them; this view asks for more through `requestData` and,
 * by voice, `getNewListDataBySpeech`.
 */
export interface AlbumListViewProps {
  albumList: readonly AlbumItem[];
  pageId: string;
  mediaType: string;
  showLoading: boolean;
  itemPerLine?: unknown;
  styles: { card?: AlbumCardStyles };
  c: Pick<DetailLayoutConfig, "singerCardWidth" | "singerCardHeight">;
  style?: StyleProp;
  requestData: () => void;
  onSpeechCommit: () => void;
  getNewListDataBySpeech: (done: () => void) => void;
  supportVisibleSpeech: boolean;
}

/**
 * Lays a flat album list out as rows. Everything per row rests on one rule: row `r` holds
 * positions `r * per` up to, but not including, `(r + 1) * per`. Drawing, exposure and voice
 * registration must all keep to it, or a card would be reported or spoken for under another
 * album's place.
 */
export class AlbumListView extends BaseComponent<AlbumListViewProps> {
  /** Row index to the row's voice registration. */
  readonly rows = new Map<number, { registerSpeechEvent(): void }>();
  /** Album position to its card. */
  readonly allItems = new Map<number, AlbumGridItem>();
  /**
   * Set through the ref and null while the loading view stands in for the list, so calls to it use
   * `?.`.
   */
  private list: VelaListView | null = null;

  get itemPerLine(): number {
    return cardsPerLine(this.props.itemPerLine);
  }

  get itemHeight(): number {
    return this.props.c.singerCardHeight;
  }

  collapsePullFooter(): void {
    this.list?.collapsePullFooter();
  }

  speechScrollToPre(): void {
    this.list?.speechScrollToPre();
  }

  speechScrollToNext(): void {
    this.list?.speechScrollToNext();
  }

  speechScrollToTop(): void {
    this.list?.speechScrollToTop();
  }

  override registerSpeechEvent(): void {
    Log.d(TAG, "registerSpeechEvent: ");
    if (this.props.supportVisibleSpeech) this.list?.registerSpeechEvent();
  }

  private registerRow(r: number): void {
    const per = this.itemPerLine;
    // With 4 per row, row 2 covers positions 8 to 11. Positions without a mounted card, such as
    // fillers in the last row, are skipped.
    for (let k = r * per; k < (r + 1) * per; k++) this.allItems.get(k)?.registerSpeechEvent();
  }

  private readonly onExposureReport = (r: number) => {
    const p = this.props;
    const per = this.itemPerLine;
    // Stops at the end of the albums: with 10 albums and 4 per row, row 2 reports positions 8 and
    // 9 only.
    const end = Math.min((r + 1) * per, p.albumList.length);
    for (let k = r * per; k < end; k++) {
      const album = p.albumList[k];
      if (album)
        DetailEventReport.reportElementExposure(
          p.pageId,
          album.id,
          album.title,
          p.mediaType,
          album.sourceInfo,
        );
    }
  };

  /**
   * The click is reported before the page changes, with the click type the card passed on.
   */
  private onCardClick(album: AlbumItem, clickType: number): void {
    const p = this.props;
    DetailEventReport.reportContentClick(
      p.pageId,
      album.id,
      album.title,
      p.mediaType,
      album.sourceInfo,
      clickType,
      CLICK_ID_OPEN,
    );
    navigation(SINGER_ALBUM_DETAIL, {
      albumId: album.id,
      sourceInfo: album.sourceInfo,
      title: album.title,
      image: album.image,
    });
  }

  /**
   * The report takes the playing state as it was at the click. The player is called in both cases,
   * so what a press does to a playing album is decided there.
   */
  private onQuickPlay(album: AlbumItem, clickType: number): void {
    const p = this.props;
    DetailEventReport.reportContentClick(
      p.pageId,
      album.id,
      album.title,
      p.mediaType,
      album.sourceInfo,
      clickType,
      album.isPlaying === true ? CLICK_ID_PLAYING : CLICK_ID_PLAY,
    );
    const item: QuickPlayItem = {
      title: album.title,
      id: album.id,
      from: album.from,
      mediaType: album.mediaType,
      coverImage: album.image,
      sourceInfo: album.sourceInfo,
      itemType: album.itemType,
    };
    quickPlayer(item);
  }

  /**
   * Keeps `allItems` in step with the mounted cards: a null card means it went away, and its entry
   * is removed so no voice call reaches it.
   */
  private cardRef(k: number) {
    return (card: AlbumGridItem | null) => {
      if (card) this.allItems.set(k, card);
      else this.allItems.delete(k);
    };
  }

  private readonly renderRow = (r: number) => {
    const p = this.props;
    const per = this.itemPerLine;
    // The entry looks its cards up when called, not now, because the cards of this row are not
    // mounted yet at this point.
    this.rows.set(r, { registerSpeechEvent: () => this.registerRow(r) });
    const cells = [];
    for (let slot = 0; slot < per; slot++) {
      const k = r * per + slot;
      const album = p.albumList[k];
      // Past the last album the row is filled with empty cells, so the cards of a short last row
      // keep their columns. A card width of 220 gives a filler margin of (288 - 220) / 2 = 34, the
      // same as around a real card.
      if (!album) {
        cells.push(
          <View
            key={k}
            style={{ flex: 1, margin: (FILLER_SPAN - p.c.singerCardWidth) / 2, height: p.c.singerCardHeight }}
          />,
        );
        continue;
      }
      // A copy, so that adding the position does not change the parent's album.
      const record: AlbumRecord = { ...album, index: k };
      cells.push(
        <View key={k} style={{ flex: 1, margin: CELL_MARGIN }}>
          <AlbumGridItem
            ref={this.cardRef(k)}
            albumInfo={record}
            styles={p.styles.card ?? {}}
            c={p.c}
            supportVisibleSpeech={p.supportVisibleSpeech}
            onClick={(clickType) => this.onCardClick(album, clickType)}
            onQuickPlayClick={(clickType) => this.onQuickPlay(album, clickType)}
          />
        </View>,
      );
    }
    return <View style={{ flexDirection: "row", justifyContent: "center" }}>{cells}</View>;
  };

  private readonly getRowKey = (r: number) => `AlbumListView-${r}`;
  /**
   * Every row has the same structure, so one type serves for all.
   */
  private readonly getRowType = () => 0;
  private readonly renderPullFooter = () => LoadingView.getVerticalListHeaderOrFooterLoadingView();

  private readonly onFooterReleased = () => {
    Log.d(TAG, "onFooterReleased: ");
    // Only asks; the parent closes the pulled footer through `collapsePullFooter`.
    this.props.requestData();
  };

  private readonly setList = (list: VelaListView | null) => {
    this.list = list;
  };

  override render() {
    const p = this.props;
    // The full loading view is for the first page only. Once albums are held they stay visible
    // during loading, and an empty list that is not loading is drawn with no rows. Otherwise the
    // row count is rounded up: 9 albums at 4 per row make 3 rows.
    if (p.albumList.length === 0 && p.showLoading) return LoadingView.getFullViewLoadingView();
    return (
      <VelaListView
        ref={this.setList}
        style={[{ flex: 1, backgroundColor: "transparent" }, p.style]}
        numberOfRows={Math.ceil(p.albumList.length / this.itemPerLine)}
        getRowKey={this.getRowKey}
        getRowType={this.getRowType}
        renderRow={this.renderRow}
        renderPullFooter={this.renderPullFooter}
        onFooterReleased={this.onFooterReleased}
        supportVisibleSpeech={p.supportVisibleSpeech}
        onExposureReport={this.onExposureReport}
        speechProps={{
          rowsMap: this.rows,
          itemHeight: this.itemHeight,
          onSpeechCommit: p.onSpeechCommit,
          getNextListDataBySpeech: p.getNewListDataBySpeech,
        }}
      />
    );
  }
}

const CARD_GAP = 48;

/** Cards that fit a row of the screen beside `margin`: at least one, however narrow the screen. */
export function albumsPerRow(screenWidth: number, margin: number, cardWidth: number): number {
  // A screen of 1920 with margin 120 and cards of 220 gives 1800 / 268 = 6.7, so 6 cards. A margin
  // wider than the screen gives a negative number, which `cardsPerLine` raises to 1.
  return cardsPerLine((screenWidth - margin) / (cardWidth + CARD_GAP));
}
