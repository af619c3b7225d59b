// The land_long feed: one horizontal list of columns sized by module kind,
// the page filter, advert click and close, pull header and footer, and the
// go-to-start button.
import { type LayoutEvent, type ReactNode, type ScrollEvent, View } from "#framework";
import { Global } from "#public/src/global/index.ts";
import { Log } from "#public/src/log/index.ts";
import { Shadow } from "#uikit/src/atoms/misc.ts";
import { VelaImage } from "#uikit/src/kest/vela-image/index.tsx";
import { VelaListView } from "#uikit/src/kest/vela-list-view/index.tsx";
import { LoadingView } from "#uikit/src/kest/vela-loading-view/index.tsx";
import { BaseMainListView, type ColumnView, type FeedListState } from "../base/base-main-list-view.tsx";
import type { FeedListProps } from "../base/base-main-page.tsx";
import { pictureOf } from "../base/card-parts.tsx";
import { callCloseAdvert, callNavAdvert } from "../base/commands.ts";
import { HOME_PAGE_ID } from "../base/constants.ts";
import type { HomeStyles } from "../base/home-styles.ts";
import {
  type ContentItem,
  firstContent,
  type ModuleItem,
  moduleInfoOf,
  ModuleUiType as T,
  uiTypeOf,
} from "../base/records.ts";
import { advertFields, MainPageEventReport } from "../base/report.ts";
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
const smallCardContainerSize = 2;
const individuationOffset = 28;
const CARD_MARGIN = Shadow.Distance;
const PULL_HEIGHT = 512;
const GOTO_HEAD_SIZE = 112;
const SCROLL_THROTTLE = 1000;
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

const isSmall = (module: ModuleItem | undefined) => {
  const t = uiTypeOf(module);
  return t === T.SMALL_MUSIC || t === T.SMALL_PODCAST;
};

interface LLState extends FeedListState {
  _w: number;
  _h: number;
  itemHeight: number;
}

export class MainListViewLL extends BaseMainListView<LLState> {
  itemWidthArray: number[] = [];
  isLayoutReady = false;
  xOffset = 0;
  styles: HomeStyles;

  constructor(props: FeedListProps) {
    super(props);
    this.styles = props.styles;
    this.state = {
      page: 0,
      netItemList: [],
      playingInfo: undefined,
      gotoHeadVisible: false,
      lastScene: undefined,
      isCacheData: false,
      isBackgroundDialogConfirm: false,
      _w: 0,
      _h: 0,
      itemHeight: 0,
    };
  }

  override onSkinChange(next: Readonly<FeedListProps>): void {
    this.styles = next.styles;
  }

  // --- layout pass

  bindLayoutInfo(): void {
    this.itemWidthArray = [];
    this.indexData2ListItemMap.clear();
    this.indexListItem2DataMap.clear();
    this.moduleItemSpeechIndexMap.clear();
    let column = 0;
    let voice = 0;
    let pair: number[] = [];
    const open = (index: number, width: number) => {
      this.indexData2ListItemMap.set(index, column);
      this.itemWidthArray.push(width);
      column++;
    };
    const join = (index: number) => {
      // Nothing to join before the first column.
      if (column > 0) this.indexData2ListItemMap.set(index, column - 1);
    };
    const numbers = (module: ModuleItem, count: number) => {
      this.moduleItemSpeechIndexMap.set(
        module,
        Array.from({ length: count }, (_, k) => voice + k + 1),
      );
      voice += count;
    };
    this.state.netItemList.forEach((module, index) => {
      const t = uiTypeOf(module);
      switch (t) {
        case T.HINT:
          open(index, WIDTH.hint);
          return;
        case T.BANNER:
          open(index, this.individuationStatus ? WIDTH.banner + BANNER_INSET : WIDTH.banner);
          return;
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
          numbers(module, 1);
          return;
        case T.FUN_SONG:
        case T.ADVERT:
          open(index, WIDTH.single);
          return;
        case T.BRAND_SONG_LIST:
        case T.REC_SONGS:
          open(index, WIDTH.songList);
          numbers(module, 3);
          return;
        case T.MUSIC_MULTI:
        case T.PODCAST_MULTI:
          open(index, WIDTH.multi);
          numbers(module, 3);
          return;
        case T.SMALL_MUSIC:
        case T.SMALL_PODCAST:
          numbers(module, 1);
          pair.push(index);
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
          numbers(module, 1);
          return;
        default:
          Log.d(TAG, `Discard-Item unknown card type= ${t}`);
      }
    });
    this.fillListViewIndexAndDataArrayMap();
  }

  override getRowType(column: number): number {
    return column;
  }

  // --- cards

  private readonly registerRef = (column: number) => (view: ColumnView | null) =>
    this.registerItemView(column, view);

  getHoleCard(column: number): ReactNode {
    const indices = this.indexListItem2DataMap.get(column);
    if (!indices || indices.length === 0) return null;
    const list = this.state.netItemList;
    const head = list[indices[0] as number] as ModuleItem;
    const width = this.itemWidthArray[column] ?? 0;
    const height = this.state.itemHeight;
    const frame = { itemWidth: width, itemHeight: height, margin: CARD_MARGIN, style: { width, height } };
    const ref = this.registerRef(column);
    const s = this.styles;
    const common = {
      ...frame,
      ref,
      moduleItem: head,
      playingInfo: this.state.playingInfo,
      speechIndexArr: this.moduleItemSpeechIndexMap.get(head),
      columnIndex: column,
    };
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
        if (indices.length < 2) {
          Log.d(TAG, "fixed right item count less then 2!");
          return <View style={{ width }} />;
        }
        return <FixedMediaColumn {...fixed} />;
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
            styles={s.feedMusicMultiStyle}
            supportVisibleSpeech={this.props.supportVisibleSpeech}
          />
        );
      case T.PODCAST_MULTI:
        return (
          <PodcastMultiCard
            {...common}
            styles={s.feedPodcastMultiStyle}
            supportVisibleSpeech={this.props.supportVisibleSpeech}
          />
        );
      case T.NEWS:
        return <NewsColumn {...common} styles={s.feedNewsStyles} listNum={2} />;
      case T.SMALL_MUSIC:
      case T.SMALL_PODCAST:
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
    const image = firstContent(module)?.verticalCoverImage;
    return image === undefined || image === null || image === "";
  }

  findModuleItem(index: number, modules: readonly ModuleItem[]): ModuleItem | undefined {
    return index >= 0 && index < modules.length ? modules[index] : undefined;
  }

  isSmallMusicOrProgramType(module: ModuleItem | undefined): boolean {
    return isSmall(module);
  }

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
      if ((t === T.BRAND_RADIO || t === T.ADVERT) && this.isImageUrlEmpty(module)) dropped.add(index);
    });
    const kept: ModuleItem[] = [];
    modules.forEach((module, index) => {
      if (!dropped.has(index)) {
        kept.push(module);
        return;
      }
      MainPageEventReport.reportContentDropped(module);
      Log.d(TAG, `DropItem !!drop!! index: ${index}, value: ${firstContent(module)?.title ?? ""}`);
    });
    for (const module of kept) MainPageEventReport.reportContentLoaded(module);
    modules.splice(0, modules.length, ...kept);
  }

  // --- adverts

  onClickAdvert(item: ContentItem | undefined): void {
    Log.d(TAG, `AdCard onClickAdvert advertInfo = ${JSON.stringify(item ?? null)}`);
    if (!item) return;
    MainPageEventReport.reportADClick(HOME_PAGE_ID, "ad_click", advertFields(item), item.tag);
    callNavAdvert(item);
  }

  onCloseAdvert(column: number, module: ModuleItem): void {
    const indices = this.indexListItem2DataMap.get(column);
    if (!indices || indices.length === 0) return;
    const list = [...this.state.netItemList];
    const removed = list.splice(indices[0] as number, 1);
    Log.d(TAG, `AdCard onCloseAdvert  deletedItem = ${JSON.stringify(removed)}`);
    this.setState({ netItemList: list }, () => {
      if (!this._isComponentMounted) return;
      this.marloVelaListView?.collapsePullHeader();
      this.marloVelaListView?.collapsePullFooter();
      const item = firstContent(module);
      // An advert without its item was never shown as one: it leaves quietly.
      if (!item) return;
      MainPageEventReport.reportADClose(HOME_PAGE_ID, "ad_close", advertFields(item), item.tag);
      callCloseAdvert({ moduleId: moduleInfoOf(module)?.moduleId, contentItem: item });
    });
  }

  // --- pull header and footer

  getPullHeader(): ReactNode {
    return LoadingView.getHorListHeaderOrFooterLoadingView(PULL_HEIGHT);
  }

  getPullFooter(): ReactNode {
    if (this.state.isCacheData && !this.scrolled) return <View />;
    return this.itemViews.size > 0 ? LoadingView.getHorListHeaderOrFooterLoadingView(PULL_HEIGHT) : <View />;
  }

  // --- scrolling

  private readonly onScrollEnd = (e: ScrollEvent) => {
    this.xOffset = e.contentOffset.x;
    const widths = this.itemWidthArray;
    const past =
      widths.length >= GOTO_HEAD_COLUMNS &&
      this.xOffset > widths.slice(0, GOTO_HEAD_COLUMNS).reduce((sum, w) => sum + w, 0);
    if (past !== this.state.gotoHeadVisible) this.setState({ gotoHeadVisible: past });
  };

  scrollToFirstItemView(): void {
    this.marloVelaListView?.scrollToIndex(1, 0, true);
  }

  onPrivacyChanged(): void {
    this.scrollToFirstItemView();
  }

  addDefaultAppearItems(): void {
    const widths = this.itemWidthArray;
    if (widths.length === 0) return;
    const screen = Global.getScreenWidth();
    let sum = 0;
    for (let t = 0; t < widths.length; t++) {
      this.addToAppear(t);
      sum += widths[t + 1] ?? 0;
      if (!(sum < screen && t + 1 < widths.length)) break;
    }
  }

  private readonly onListLayout = (e: LayoutEvent) => {
    if (this.isLayoutReady || !(e.layout.width > 0)) return;
    this.isLayoutReady = true;
    this.setState({ _w: e.layout.width, _h: e.layout.height, itemHeight: e.layout.height });
  };

  private readonly setList = (list: VelaListView | null) => {
    this.marloVelaListView = list;
  };

  private readonly getRowKey = (column: number) => `MainListViewLL-${column}`;
  private readonly getRowStyle = (column: number) => ({ width: this.itemWidthArray[column] ?? 0 });
  private readonly rowType = (column: number) => this.getRowType(column);

  private gotoHeadButton(): ReactNode {
    const image = pictureOf(this.styles.pageWidgetStyles.toHeadImageStyle);
    return (
      <VelaImage
        style={{
          position: "absolute",
          left: 0,
          top: (this.state._h - GOTO_HEAD_SIZE) / 2,
          width: GOTO_HEAD_SIZE,
          height: GOTO_HEAD_SIZE,
          backgroundColor: "transparent",
        }}
        resizeMode="stretch"
        source={{ uri: image }}
        defaultSource={image}
        onClick={() => this.scrollToFirstItemView()}
      />
    );
  }

  override render(): ReactNode {
    const list = this.state.netItemList;
    if (list.length === 0) {
      return (
        <View style={{ flex: 1, flexDirection: "column", alignItems: "center", justifyContent: "center" }}>
          {LoadingView.getFullViewLoadingView()}
        </View>
      );
    }
    this.bindLayoutInfo();
    const widths = this.itemWidthArray;
    const avgWidth = widths.length === 0 ? 0 : widths.reduce((sum, w) => sum + w, 0) / widths.length;
    Log.d(TAG, `main-list render netItemList.length: ${list.length}`);
    Log.d(TAG, `render gotoHeadVisible: ${this.state.gotoHeadVisible}`);
    Log.d(TAG, `main-list render avgWidth: ${avgWidth}`);
    return (
      <View style={{ flex: 1, flexDirection: "row", backgroundColor: "transparent" }}>
        <VelaListView
          ref={this.setList}
          logTag={TAG}
          style={{ flex: 1 }}
          horizontal
          numberOfRows={this.isLayoutReady ? widths.length : 0}
          getRowKey={this.getRowKey}
          getRowType={this.rowType}
          getRowStyle={this.getRowStyle}
          renderRow={this.getRenderRow}
          renderPullHeader={this.renderPullHeader}
          onHeaderReleased={this.onHeaderRelease}
          renderPullFooter={this.renderPullFooter}
          onFooterReleased={this.onFooterReleased}
          scrollEventThrottle={SCROLL_THROTTLE}
          removeOutLayerView
          onWillAppear={this.onWillAppear}
          onAppear={this.onAppear}
          onDisappear={this.onDisappear}
          onScrollBeginDrag={this.onScrollBeginDrag}
          onScrollEndDrag={this.onScrollEnd}
          onMomentumScrollEnd={this.onScrollEnd}
          supportVisibleSpeech={this.props.supportVisibleSpeech}
          speechProps={this.getListSpeechProps(this.state.itemHeight, avgWidth)}
          onLayout={this.onListLayout}
        />
        {this.state.gotoHeadVisible ? this.gotoHeadButton() : null}
        {this.showStopPlayDialog()}
      </View>
    );
  }
}
