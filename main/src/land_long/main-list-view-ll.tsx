// The land_long feed: one horizontal list of columns sized by module kind,
// the page filter, advert click and close, pull header and footer, and the
// go-to-start button.
import { type LayoutEvent, type ReactNode, type ScrollEvent, View } from "#framework";
import { Global } from "#public/src/global/index.ts";
import { Log } from "#public/src/log/index.ts";
import { Shadow } from "#uikit/src/atoms/misc.ts";
import { VelaListView } from "#uikit/src/kest/vela-list-view/index.tsx";
import { LoadingView } from "#uikit/src/kest/vela-loading-view/index.tsx";
import { BaseMainListView, type FeedListState, initialFeedState } from "../base/base-main-list-view.tsx";
import type { FeedListProps } from "../base/base-main-page.tsx";
import {
  type ContentItem,
  firstContent,
  type ModuleItem,
  ModuleUiType as T,
  uiTypeOf,
} from "../base/records.ts";
import { AdCard } from "./cards/ad-card.tsx";
import { BrandRadioCardLandLong } from "./cards/brand-radio-card.tsx";
import { FixedBannerColumn, FixedMediaColumn } from "./cards/fixed-columns.tsx";
import { ItemFunSongCard } from "./cards/fun-song-card.tsx";
import { IndividuationHint } from "./cards/individuation-hint.tsx";
import { MusicMultiCard, PodcastMultiCard } from "./cards/multi-card.tsx";
import { NewsColumn } from "./cards/news-card.tsx";
import {
  BookColumn,
  BroadcastColumn,
  TitledMusicColumn,
  TitledPodcastColumn,
} from "./cards/single-content.tsx";
import { ItemSmallCardContainer } from "./cards/small-cards.tsx";
import { BrandSongListCardLandLong, RecSongListCardLandLong } from "./cards/song-list-card.tsx";

const TAG = "MainListViewLL";
/**
 * Shared by the page filter and the layout pass. Both must count pairs alike, or a small module
 * that the filter kept would find no column.
 */
const smallCardContainerSize = 2;
/**
 * Used twice: it widens the hint column, and it is the left margin of the banner column while
 * recommendation is on.
 */
const individuationOffset = 28;
const CARD_MARGIN = Shadow.Distance;
const PULL_HEIGHT = 512;
const GOTO_HEAD_SIZE = 112;
// Albums a multi-album column shows.
const MULTI_ALBUM_NUM = 3;
/** Columns scrolled past before the go-to-start button shows. */
const GOTO_HEAD_COLUMNS = 3;

/** Width of each column kind: its card, a shadow margin on each side. */
const WIDTH = Object.freeze({
  hint: 400 + 2 * CARD_MARGIN + individuationOffset,
  banner: 644 + 2 * CARD_MARGIN,
  daily: 426 + 2 * CARD_MARGIN,
  single: 400 + 2 * CARD_MARGIN,
  songList: 488 + 2 * CARD_MARGIN,
  multi: 900 + 2 * CARD_MARGIN,
  smallPair: 520 + 2 * CARD_MARGIN,
});
/** The banner column while recommendation is on holds the start inset itself. */
const BANNER_INSET = 30;

/**
 * Music and podcast count alike, so a pair may hold one of each.
 */
const isSmall = (module: ModuleItem | undefined) => {
  const t = uiTypeOf(module);
  return t === T.SMALL_MUSIC || t === T.SMALL_PODCAST;
};

/**
 * Filled by the first usable list layout. The row wrapper and the go-to-start button use _h, the
 * cards use itemHeight; both get the same measured height.
 */
interface LLState extends FeedListState {
  _w: number;
  _h: number;
  itemHeight: number;
}

/**
 * Each render first runs bindLayoutInfo, which turns the module list into columns: maps between
 * data index and column, and one width per column. The list view is then told the column count,
 * and getRenderRow builds a column through getHoleCard, which reads those maps and widths. Data
 * indices and column numbers differ as soon as modules share a column, so convert through the
 * maps.
 */
export class MainListViewLL extends BaseMainListView<LLState> {
  /**
   * Indexed by column, not by module; its length is the column count. Rebuilt on each render that
   * has data.
   */
  itemWidthArray: number[] = [];
  isLayoutReady = false;
  /**
   * Horizontal offset at the last scroll end; it does not follow the list while it is moving.
   */
  xOffset = 0;

  constructor(props: FeedListProps) {
    super(props);
    this.state = {
      ...initialFeedState(),
      _w: 0,
      _h: 0,
      itemHeight: 0,
    };
  }

  // --- layout pass

  bindLayoutInfo(): void {
    // Widths and maps are emptied first, because this runs again on each render and would
    // otherwise append a second set of columns after the first.
    this.itemWidthArray = [];
    this.clearLayoutMaps();
    // Number of the next column to open. It grows together with itemWidthArray, so a column's
    // number is also the index of its width.
    let column = 0;
    // Small modules still waiting for a partner. They get no column until the pair is full, and
    // one left over at the end stays unmapped.
    let pair: number[] = [];
    // Starts a column for one module. The map entry is written before the counter moves on, so the
    // module gets the number its width is stored under.
    const open = (index: number, width: number) => {
      this.indexData2ListItemMap.set(index, column);
      this.itemWidthArray.push(width);
      column++;
    };
    // Puts a module into the column opened last, whatever its kind, without adding a width.
    const join = (index: number) => {
      // Nothing to join before the first column.
      if (column > 0) this.indexData2ListItemMap.set(index, column - 1);
    };
    this.state.netItemList.forEach((module, index) => {
      const t = uiTypeOf(module);
      switch (t) {
        case T.HINT:
          open(index, WIDTH.hint);
          return;
        case T.BANNER:
          // The extra 30 goes with the left margin that getHoleCard gives the banner column under
          // the same condition; keep both tests the same.
          open(index, this.individuationStatus ? WIDTH.banner + BANNER_INSET : WIDTH.banner);
          return;
        // These kinds share the column before them. With banner, recent play, favourites, daily
        // and scene radio at indices 0 to 4, the first three land in column 0 and the last two in
        // column 1. That gives the three and two members getHoleCard asks for.
        case T.RECENT_PLAY:
        case T.FAVOURITES:
        case T.SCENE_RADIO:
          join(index);
          return;
        case T.DAILY:
          open(index, WIDTH.daily);
          return;
        case T.BRAND_RADIO:
          open(index, WIDTH.single);
          this.giveVoiceNumbers(module, 1);
          return;
        case T.FUN_SONG:
        case T.ADVERT:
          open(index, WIDTH.single);
          return;
        case T.BRAND_SONG_LIST:
        case T.REC_SONGS:
          open(index, WIDTH.songList);
          // The count matches the rows the song card shows. The same goes for the multi-album
          // columns, where it must agree with MULTI_ALBUM_NUM.
          this.giveVoiceNumbers(module, 3);
          return;
        case T.MUSIC_MULTI:
        case T.PODCAST_MULTI:
          open(index, WIDTH.multi);
          this.giveVoiceNumbers(module, 3);
          return;
        case T.SMALL_MUSIC:
        case T.SMALL_PODCAST:
          this.giveVoiceNumbers(module, 1);
          pair.push(index);
          // The second small module opens the column for both. If modules 5 and 6 are small and
          // the next column is 3, both map to 3 and a single smallPair width is pushed.
          if (pair.length === smallCardContainerSize) {
            for (const member of pair) this.indexData2ListItemMap.set(member, column);
            this.itemWidthArray.push(WIDTH.smallPair);
            column++;
            pair = [];
          }
          return;
        case T.NEWS:
        case T.TITLED_MUSIC:
        case T.BROADCAST:
        case T.BOOK:
        case T.TITLED_PODCAST:
          open(index, WIDTH.single);
          this.giveVoiceNumbers(module, 1);
          return;
        default:
          // An unknown kind gets neither a map entry nor a width, so it leaves no gap in the feed.
          Log.d(TAG, `Discard-Item unknown card type= ${t}`);
      }
    });
    // Has to follow the loop, when indexData2ListItemMap holds its final entries and no pair can
    // still be completed.
    this.fillListViewIndexAndDataArrayMap();
  }

  /**
   * Gives each column a type of its own, so no two columns of the list count as the same kind of
   * row.
   */
  override getRowType(column: number): number {
    return column;
  }

  // --- cards

  getHoleCard(column: number): ReactNode {
    // A column without modules draws nothing, for instance when the list asks for a number the
    // last layout pass did not produce.
    const indices = this.indexListItem2DataMap.get(column);
    if (!indices || indices.length === 0) return null;
    const list = this.state.netItemList;
    // The first module of the column decides which card is drawn. In shared columns that is the
    // banner or daily module, as the joined ones come later in the data.
    const head = list[indices[0] as number] as ModuleItem;
    const width = this.itemWidthArray[column] ?? 0;
    const height = this.state.itemHeight;
    // Size and margin that the cards take. The width includes the shadow margins, as it comes from
    // the WIDTH table.
    const frame = { itemWidth: width, itemHeight: height, margin: CARD_MARGIN, style: { width, height } };
    const ref = this.registerRef(column);
    const s = this.styles;
    // Props for cards that show a single module. Voice numbers are looked up by the module object
    // itself, so a copy of the module would not find them.
    const common = {
      ...frame,
      ref,
      moduleItem: head,
      playingInfo: this.state.playingInfo,
      speechIndexArr: this.moduleItemSpeechIndexMap.get(head),
      columnIndex: column,
    };
    // Props for columns made of several modules: they get the whole list plus the data indices
    // that belong to them, instead of one moduleItem.
    const fixed = {
      ...frame,
      ref,
      moduleItems: list,
      dataItemIndices: indices,
      styles: s,
      playingInfo: this.state.playingInfo,
      lastScene: this.state.lastScene,
    };
    const t = uiTypeOf(head);
    switch (t) {
      case T.HINT:
        return (
          <IndividuationHint
            {...frame}
            styles={s.individuationStyles}
            offset={individuationOffset}
            onClick={this.enableIndividuation}
          />
        );
      case T.BANNER:
        // The column needs the banner and two joined modules. When some are absent, an empty view
        // of the same width keeps the column's place, so offsets worked out from itemWidthArray
        // still hold.
        if (indices.length < 3) {
          Log.d(TAG, "fixed left item count less then 3!");
          return <View style={{ width }} />;
        }
        return (
          <FixedBannerColumn
            {...fixed}
            leftMargin={this.individuationStatus ? individuationOffset : 0}
            supportVisibleSpeech={this.props.supportVisibleSpeech}
          />
        );
      case T.DAILY:
        // Same rule for the daily column, which needs one joined module beside its own.
        if (indices.length < 2) {
          Log.d(TAG, "fixed right item count less then 2!");
          return <View style={{ width }} />;
        }
        return <FixedMediaColumn {...fixed} />;
      // The layout pass opens no column for these kinds; they belong to the column they joined and
      // have no card of their own here.
      case T.SCENE_RADIO:
      case T.RECENT_PLAY:
      case T.FAVOURITES:
        return null;
      case T.BRAND_SONG_LIST:
        return <BrandSongListCardLandLong {...common} styles={s.brandSongListStyles} supportVisibleSpeech />;
      case T.REC_SONGS:
        return <RecSongListCardLandLong {...common} styles={s.weeklyHotStyles} supportVisibleSpeech />;
      case T.BRAND_RADIO:
        return <BrandRadioCardLandLong {...common} styles={s.brandRadioBannerStyles} />;
      case T.FUN_SONG:
        return <ItemFunSongCard {...common} styles={s.brandSongListStyles} supportVisibleSpeech />;
      case T.MUSIC_MULTI:
        return (
          <MusicMultiCard
            {...common}
            albumNum={MULTI_ALBUM_NUM}
            styles={s.feedMusicMultiStyle}
            supportVisibleSpeech={this.props.supportVisibleSpeech}
          />
        );
      case T.PODCAST_MULTI:
        return (
          <PodcastMultiCard
            {...common}
            albumNum={MULTI_ALBUM_NUM}
            styles={s.feedPodcastMultiStyle}
            supportVisibleSpeech={this.props.supportVisibleSpeech}
          />
        );
      case T.NEWS:
        return <NewsColumn {...common} styles={s.feedNewsStyles} listNum={2} />;
      case T.SMALL_MUSIC:
      case T.SMALL_PODCAST:
        // One container draws both modules, so it gets the whole voice map rather than one
        // module's numbers. In a mixed pair the first module's kind picks the styles for both.
        return (
          <ItemSmallCardContainer
            {...frame}
            ref={ref}
            style={{ width, height, backgroundColor: "transparent" }}
            styles={t === T.SMALL_MUSIC ? s.feedMusicStyles : s.feedPodcastStyles}
            itemSize={smallCardContainerSize}
            dataItemIndices={indices}
            moduleList={list}
            playingInfo={this.state.playingInfo}
            speechIndexMap={this.moduleItemSpeechIndexMap}
            supportVisibleSpeech={this.props.supportVisibleSpeech}
          />
        );
      case T.TITLED_MUSIC:
        return <TitledMusicColumn {...common} styles={s.feedTitledMusicStyles} />;
      case T.BROADCAST:
        return <BroadcastColumn {...common} styles={s.feedBroadcastStyles} />;
      case T.BOOK:
        return <BookColumn {...common} styles={s.feedBookStyles} />;
      case T.TITLED_PODCAST:
        return <TitledPodcastColumn {...common} styles={s.feedTitledPodcastStyles} />;
      case T.ADVERT:
        // The closures bind this column and module, because the card's callbacks carry no
        // arguments.
        return (
          <AdCard
            {...frame}
            moduleItem={head}
            styles={s.feedAdStyle}
            onClickAdvert={() => this.onClickAdvert(firstContent(head))}
            onCloseAdvert={() => this.onCloseAdvert(column, head)}
          />
        );
      default:
        Log.d(TAG, `unknown card type=${t}`);
        return null;
    }
  }

  /**
   * An arrow field, so it keeps its this when handed over as a plain function. The fallback width
   * of 0 covers a column that has no entry in itemWidthArray.
   */
  getRenderRow = (column: number): ReactNode => (
    <View
      style={{
        width: this.itemWidthArray[column] ?? 0,
        height: this.state._h,
        backgroundColor: "transparent",
      }}
    >
      {this.getHoleCard(column)}
    </View>
  );

  // --- page filter

  /** True when an advert or brand radio has no upright picture to show. */
  isImageUrlEmpty(module: ModuleItem | undefined): boolean {
    // A module without any content gives undefined here and so counts as having no picture.
    const image = firstContent(module)?.verticalCoverImage;
    return image === undefined || image === null || image === "";
  }

  findModuleItem(index: number, modules: readonly ModuleItem[]): ModuleItem | undefined {
    // The range check lets the filter ask for the neighbour of the last module and get undefined
    // instead of reading past the end.
    return index >= 0 && index < modules.length ? modules[index] : undefined;
  }

  isSmallMusicOrProgramType(module: ModuleItem | undefined): boolean {
    return isSmall(module);
  }

  /**
   * Marks what cannot become a card, then removes it in one go. Small modules stay only as
   * adjacent pairs: pair is 0 outside a pair and 1 while the partner is due. For small, small,
   * small, news, the first sets pair to 1, the second completes it and resets it to 0, and the
   * third sees news next and is dropped. Pairs are sought within the given modules, not across
   * pages.
   */
  filterDataCanMakeCard(_page: number, modules: ModuleItem[]): void {
    const dropped = new Set<number>();
    let pair = 0;
    modules.forEach((module, index) => {
      if (this.isSmallMusicOrProgramType(module)) {
        if (pair === 0) {
          if (this.isSmallMusicOrProgramType(this.findModuleItem(index + 1, modules))) pair = 1;
          else dropped.add(index);
        } else {
          pair++;
        }
        if (pair === smallCardContainerSize) pair = 0;
        return;
      }
      const t = uiTypeOf(module);
      // Both kinds are drawn around the upright cover, so without one they are left out.
      if ((t === T.BRAND_RADIO || t === T.ADVERT) && this.isImageUrlEmpty(module)) dropped.add(index);
    });
    // Removal waits until the walk is over; taking modules out earlier would shift the indices
    // already collected in dropped.
    this.dropModules(TAG, modules, dropped);
  }

  // --- adverts

  onClickAdvert(item: ContentItem | undefined): void {
    Log.d(TAG, `AdCard onClickAdvert advertInfo = ${JSON.stringify(item ?? null)}`);
    this.clickAdvert(item);
  }

  onCloseAdvert(column: number, module: ModuleItem): void {
    // Turns the column back into a data index at the moment of the close. If the column no longer
    // maps to a module, the close is ignored.
    const indices = this.indexListItem2DataMap.get(column);
    if (!indices || indices.length === 0) return;
    this.closeAdvertAt(
      indices[0] as number,
      module,
      (removed) => Log.d(TAG, `AdCard onCloseAdvert  deletedItem = ${JSON.stringify(removed)}`),
      () => {
        // Optional calls, since the list view may not be mounted when this callback runs.
        this.marloVelaListView?.collapsePullHeader();
        this.marloVelaListView?.collapsePullFooter();
      },
    );
  }

  // --- pull header and footer

  getPullHeader(): ReactNode {
    return LoadingView.getHorListHeaderOrFooterLoadingView(PULL_HEIGHT);
  }

  getPullFooter(): ReactNode {
    // Cached data that has not been scrolled gets an empty footer. Otherwise the loading view
    // appears once at least one item view is registered.
    if (this.state.isCacheData && !this.scrolled) return <View />;
    return this.itemViews.size > 0 ? LoadingView.getHorListHeaderOrFooterLoadingView(PULL_HEIGHT) : <View />;
  }

  // --- scrolling

  private readonly onScrollEnd = (e: ScrollEvent) => {
    // Needs the widths of the last layout pass to tell how many columns the offset has passed.
    this.xOffset = e.contentOffset.x;
    this.updateGotoHead(this.xOffset, this.itemWidthArray, GOTO_HEAD_COLUMNS);
  };

  addDefaultAppearItems(): void {
    this.addAppearForScreen(this.itemWidthArray, Global.getScreenWidth());
  }

  private readonly onListLayout = (e: LayoutEvent) => {
    // The first layout with a positive width fixes the size, and later ones are ignored. Until
    // then render reports 0 rows, so no column is built with a height of 0.
    if (this.isLayoutReady || !(e.layout.width > 0)) return;
    this.isLayoutReady = true;
    this.setState({ _w: e.layout.width, _h: e.layout.height, itemHeight: e.layout.height });
  };

  /**
   * Keys follow the column number, not the module, so a column keeps its key when its content
   * changes.
   */
  private readonly getRowKey = (column: number) => `MainListViewLL-${column}`;
  private readonly getRowStyle = (column: number) => ({ width: this.itemWidthArray[column] ?? 0 });

  private gotoHeadButton(): ReactNode {
    // Centred vertically on the measured height: a list 600 high puts the 112 button at 244.
    return this.renderGotoHead({
      position: "absolute",
      left: 0,
      top: (this.state._h - GOTO_HEAD_SIZE) / 2,
      width: GOTO_HEAD_SIZE,
      height: GOTO_HEAD_SIZE,
      backgroundColor: "transparent",
    });
  }

  override render(): ReactNode {
    const list = this.state.netItemList;
    if (list.length === 0) return this.renderFeedLoading();
    // Must run before the widths are read below and before the list asks for rows, since both
    // depend on the maps and widths of the current data.
    this.bindLayoutInfo();
    const widths = this.itemWidthArray;
    // The average serves the speech props. The length test avoids 0 / 0, which would give NaN when
    // no module got a column.
    const avgWidth = widths.length === 0 ? 0 : widths.reduce((sum, w) => sum + w, 0) / widths.length;
    Log.d(TAG, `main-list render netItemList.length: ${list.length}`);
    Log.d(TAG, `render gotoHeadVisible: ${this.state.gotoHeadVisible}`);
    Log.d(TAG, `main-list render avgWidth: ${avgWidth}`);
    return (
      <View style={{ flex: 1, flexDirection: "row", backgroundColor: "transparent" }}>
        <VelaListView
          {...this.feedListProps(this.onScrollEnd)}
          logTag={TAG}
          style={{ flex: 1 }}
          horizontal
          numberOfRows={this.isLayoutReady ? widths.length : 0}
          getRowKey={this.getRowKey}
          getRowStyle={this.getRowStyle}
          removeOutLayerView
          speechProps={this.getListSpeechProps(this.state.itemHeight, avgWidth)}
          onLayout={this.onListLayout}
        />
        {this.state.gotoHeadVisible ? this.gotoHeadButton() : null}
        {this.showStopPlayDialog()}
      </View>
    );
  }
}
