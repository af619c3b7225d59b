// The portrait and land feed: one vertical list of full-width rows sized by
// module kind, feed cards gathered into rows, the page filter, advert close,
// pull header and footer, and the go-to-top button.
import { type ReactNode, type ScrollEvent, View } from "#framework";
import { STYLE_TYPE_LAND } from "#public/src/global/constants.ts";
import { Global } from "#public/src/global/index.ts";
import { Log } from "#public/src/log/index.ts";
import { VelaListView } from "#uikit/src/kest/vela-list-view/index.tsx";
import { LoadingView } from "#uikit/src/kest/vela-loading-view/index.tsx";
import { BaseColumnView } from "../base/base-column-view.tsx";
import { BaseMainListView, type FeedListState, initialFeedState } from "../base/base-main-list-view.tsx";
import type { FeedListProps } from "../base/base-main-page.tsx";
import {
  contentListOf,
  firstContent,
  type ModuleItem,
  moduleInfoOf,
  songListOf,
  ModuleUiType as T,
  uiTypeOf,
} from "../base/records.ts";
import { RowAdCard } from "./ad-card.tsx";
import { ItemMusicAlbumCompCard, ItemRadioAlbumCompCard } from "./album-comp-card.tsx";
import { BannerRow, HalfBannerRow } from "./banner-card.tsx";
import { BrandRadioCardPort } from "./brand-radio.tsx";
import { FeedCardRow, TitledFeedCardRow } from "./feed-card.tsx";
import { ItemFixedCard, ItemFixedCardLand } from "./fixed-row.tsx";
import { IndividuationHint } from "./individuation-hint.tsx";
import {
  BrandSongListCardLand,
  BrandSongListCardPort,
  RecSongListCardLand,
  RecSongListCardPort,
} from "./song-list-card.tsx";

const TAG = "MainListViewP";
/**
 * Counted inside the row heights, not added to them: a hint row of 320 holds a card of 272, and a
 * brand radio row of 236 one of 188.
 */
const itemTopMargin = 48;
const FEED_ROW_MARGIN = 32;
const GOTO_HEAD_SIZE = 168;
const GOTO_HEAD_ROWS = 5;

/**
 * The first feed row is 42 taller than the later ones to make room for its title (456 against
 * 414), and a banner sharing its row with the brand radio is 20 lower than a full one.
 */
const PORTRAIT = Object.freeze({
  listViewWidth: 1280,
  bannerHeight: 280,
  halfBannerHeight: 260,
  titledRowHeight: 456,
  feedRowHeight: 414,
  cardsPerRow: 4,
  cardWidth: 318,
  multiItems: 4,
  gotoHeadBottom: 212,
});

/**
 * Must keep the same keys as PORTRAIT, because numbers() hands out either set and its callers read
 * it without asking which one they got.
 */
const LAND = Object.freeze({
  listViewWidth: 1760,
  bannerHeight: 376,
  halfBannerHeight: 356,
  titledRowHeight: 506,
  feedRowHeight: 464,
  cardsPerRow: 5,
  cardWidth: 358,
  multiItems: 5,
  gotoHeadBottom: 28,
});

/**
 * Row heights that are the same on both screens. The value for fixed has to match FRAME_H in
 * fixed-row.tsx.
 */
const HEIGHT = Object.freeze({
  hint: 320,
  fixed: 168,
  brandRadio: 236,
  songList: 348,
  multi: 436,
  rowAd: 236,
});
const SONG_VOICE_MAX = 6;

/**
 * Asked at each use and not stored, so a changed screen type counts from the next render on.
 */
const isLand = () => Global.getScreenType() === STYLE_TYPE_LAND;
const numbers = () => (isLand() ? LAND : PORTRAIT);

/**
 * Area type 1 gives an advert a full row of its own; an advert with another area type takes a slot
 * among the feed cards.
 */
const isRowAdvert = (module: ModuleItem | undefined) =>
  uiTypeOf(module) === T.ADVERT && moduleInfoOf(module)?.areaType === 1;

/**
 * Typed as unknown so that includes() accepts whatever uiTypeOf returns.
 */
const FEED_TYPES: readonly unknown[] = [
  T.SMALL_MUSIC,
  T.SMALL_PODCAST,
  T.NEWS,
  T.TITLED_MUSIC,
  T.BROADCAST,
  T.BOOK,
  T.TITLED_PODCAST,
];
const isFeedCard = (module: ModuleItem | undefined) =>
  FEED_TYPES.includes(uiTypeOf(module)) || (uiTypeOf(module) === T.ADVERT && !isRowAdvert(module));

/**
 * Each render first runs bindLayoutInfo, which turns the flat netItemList into rows: a height per
 * row, and a row number for each placed module. The list then asks for keys, styles and contents
 * by row number, and getHoleCard finds the modules of that row and draws the matching card. The
 * row callbacks merely read what the layout pass left behind, so the pass has to come first.
 */
export class MainListViewP extends BaseMainListView<FeedListState> {
  /**
   * Indexed by row, not by module; its length is the number of rows in the list.
   */
  itemHeights: number[] = [];
  /**
   * Decided by filterDataCanMakeCard when a page comes in, then read by both the layout pass and
   * getHoleCard. The layout pass leaves it as it is.
   */
  brandRadioAtBanner = false;
  /**
   * Row number of the first feed row, the one that carries the title; -1 while no feed row exists.
   */
  titleAddedIndex = -1;
  scrollOffset = 0;

  constructor(props: FeedListProps) {
    super(props);
    this.state = initialFeedState();
  }

  // --- layout pass

  bindLayoutInfo(): void {
    Log.d(TAG, `bindLayoutInfo brandRadioAtBanner  ${this.brandRadioAtBanner}`);
    const n = numbers();
    // The pass runs at each render, so its results start afresh; otherwise the rows would be
    // appended a second time.
    this.itemHeights = [];
    this.titleAddedIndex = -1;
    this.clearLayoutMaps();
    // While slots is above 0, row is the feed row still being filled; otherwise it is the next
    // free row. On portrait, a hint, a banner, a recent play and six feed cards take rows 0 to 4,
    // with heights 320, 280, 168, 456 and 414.
    let row = 0;
    let slots = 0;
    let bannerRow = -1;
    // Starts a row for one module. The height is pushed and the row counted in the same step,
    // which keeps itemHeights aligned with the row numbers.
    const open = (index: number, height: number) => {
      // A row of another kind closes an open feed row, so its cards are never lost.
      if (slots > 0) {
        // The height of the open feed row was pushed with its first card, so only the number moves
        // on.
        row++;
        slots = 0;
      }
      this.itemHeights.push(height);
      this.indexData2ListItemMap.set(index, row);
      row++;
    };
    this.state.netItemList.forEach((module, index) => {
      const t = uiTypeOf(module);
      if (isFeedCard(module)) {
        // The first card of a row pushes the height for the whole row; the cards after it add
        // none.
        if (slots === 0) {
          if (this.titleAddedIndex < 0) {
            this.titleAddedIndex = row;
            this.itemHeights.push(n.titledRowHeight);
          } else {
            this.itemHeights.push(n.feedRowHeight);
          }
        }
        this.indexData2ListItemMap.set(index, row);
        // Adverts among the feed cards get no voice number, so the numbering runs on across them.
        if (t !== T.ADVERT) this.giveVoiceNumbers(module, 1);
        slots++;
        // A full row is closed at once and slots returns to 0, so open() does not count it a
        // second time.
        if (slots === n.cardsPerRow) {
          row++;
          slots = 0;
        }
        return;
      }
      switch (t) {
        case T.HINT:
          open(index, HEIGHT.hint);
          return;
        case T.BANNER:
          // Worked out before open() closes a partly filled feed row: with row 3 holding two
          // cards, the banner lands in row 4.
          bannerRow = row + (slots > 0 ? 1 : 0);
          open(index, n.bannerHeight);
          return;
        case T.RECENT_PLAY:
          open(index, HEIGHT.fixed);
          return;
        case T.FAVOURITES:
        case T.DAILY:
        case T.SCENE_RADIO:
        case T.FUN_SONG:
          // These modules add no height and join the row opened last: after a recent play in row
          // 2, row is 3 and they map to 2. Their order becomes the place in ItemFixedCard. The
          // guard keeps -1 out of the map when nothing has been opened yet.
          if (row > 0) this.indexData2ListItemMap.set(index, row - 1);
          return;
        case T.BRAND_RADIO:
          // Sharing needs an earlier banner as well as the flag; a brand radio that comes before
          // the banner gets a row of its own below.
          if (this.brandRadioAtBanner && bannerRow >= 0) {
            this.indexData2ListItemMap.set(index, bannerRow);
            // The banner's height is already in the array, so it is replaced in place, on portrait
            // 280 by 260.
            this.itemHeights[bannerRow] = n.halfBannerHeight;
            return;
          }
          open(index, HEIGHT.brandRadio);
          this.giveVoiceNumbers(module, 1);
          return;
        case T.BRAND_SONG_LIST:
        case T.REC_SONGS:
          open(index, HEIGHT.songList);
          // A list of ten songs takes six voice numbers, a list of four takes four.
          this.giveVoiceNumbers(module, Math.min(songListOf(module).length, SONG_VOICE_MAX));
          return;
        case T.MUSIC_MULTI:
        case T.PODCAST_MULTI:
          open(index, HEIGHT.multi);
          // Capped by the same multiItems that getHoleCard passes as showItemNumber, so the
          // numbers given do not exceed the items asked for.
          this.giveVoiceNumbers(module, Math.min(contentListOf(module).length, n.multiItems));
          return;
        case T.ADVERT:
          // Only row adverts get this far, as the others were handled as feed cards above.
          open(index, HEIGHT.rowAd);
          return;
        // A module of any other type gets no row and is left out of the list, without upsetting
        // the rows around it.
        default:
      }
    });
    // Has to follow the loop, when each placed module has its row. getHoleCard reads
    // indexListItem2DataMap, the lookup in the other direction.
    this.fillListViewIndexAndDataArrayMap();
  }

  // --- cards

  private isHalfBannerRow(indices: readonly number[]): boolean {
    const list = this.state.netItemList;
    // The flag alone does not settle it, since the brand radio may have a row of its own; the
    // row's modules have to include one.
    return indices.some((i) => uiTypeOf(list[i]) === T.BRAND_RADIO);
  }

  /**
   * The first module of a row decides which card draws the whole row.
   */
  getHoleCard(row: number): ReactNode {
    const indices = this.indexListItem2DataMap.get(row);
    const list = this.state.netItemList;
    const head = indices ? list[indices[0] as number] : undefined;
    // A row number that the current layout does not know gives an empty view instead of an error.
    if (!indices || !head) return <View />;
    const n = numbers();
    const s = this.styles;
    const height = this.itemHeights[row] ?? 0;
    const frame = { itemHeight: height, itemWidth: n.listViewWidth, margin: itemTopMargin, style: {} };
    // A cover row keeps its half margins above and below inside its own row.
    const coverRow = { ...frame, itemHeight: height - itemTopMargin };
    const ref = this.registerRef(row);
    const { playingInfo } = this.state;
    const voice = this.moduleItemSpeechIndexMap.get(head);
    const t = uiTypeOf(head);
    // Tested ahead of the switch, so that the advert case there deals with row adverts alone.
    if (isFeedCard(head)) {
      const titled = row === this.titleAddedIndex;
      const Row = titled ? TitledFeedCardRow : FeedCardRow;
      // Keeps the order of indices, so a card's slot is also its position there; onCloseAdCard
      // relies on this. The voice numbers below can be fewer than the cards, because a module
      // without one adds nothing.
      const modules = indices.map((i) => list[i] as ModuleItem);
      return (
        <Row
          ref={ref}
          moduleItems={modules}
          feedCardWidth={n.cardWidth}
          itemHeight={height}
          itemWidth={n.listViewWidth}
          margin={titled ? itemTopMargin : FEED_ROW_MARGIN}
          playingInfo={playingInfo}
          speechIndexArr={modules.flatMap((m) => this.moduleItemSpeechIndexMap.get(m)?.slice(0, 1) ?? [])}
          onCloseAdCard={(slot, module) => this.onCloseAdCard(slot, row, module)}
          styles={s}
        />
      );
    }
    switch (t) {
      case T.HINT:
        return (
          <BaseColumnView style={{ paddingBottom: itemTopMargin }}>
            <IndividuationHint
              styles={s.individuationStyles}
              width={n.listViewWidth}
              height={height - itemTopMargin}
              offset={0}
              onClick={this.enableIndividuation}
            />
          </BaseColumnView>
        );
      case T.BANNER:
        // The half banner needs the brand radio in this very row; otherwise the banner is drawn
        // alone at full height.
        return this.brandRadioAtBanner && this.isHalfBannerRow(indices) ? (
          <HalfBannerRow
            {...frame}
            ref={ref}
            styles={{ bannerStyles: s.bannerStyles, brandRadioBannerStyles: s.brandRadioBannerStyles }}
            dataItemIndices={indices}
            dataItemList={list}
            playingInfo={playingInfo}
          />
        ) : (
          <BannerRow {...frame} ref={ref} styles={s.bannerStyles} moduleItem={head} />
        );
      case T.RECENT_PLAY: {
        // The row's indices are passed on whole: the recent play is place 0, and the modules that
        // joined it follow in feed order.
        const Fixed = isLand() ? ItemFixedCardLand : ItemFixedCard;
        return (
          <Fixed
            {...frame}
            ref={ref}
            styles={s}
            funSongStyles={s.funsongStyles}
            dataItemIndices={indices}
            dataItemList={list}
            playingInfo={playingInfo}
            lastScene={this.state.lastScene}
          />
        );
      }
      case T.BRAND_RADIO:
        return (
          <BrandRadioCardPort
            {...coverRow}
            ref={ref}
            styles={s.brandRadioBannerStyles}
            playingInfo={playingInfo}
            moduleItem={head}
            speechIndexArr={voice}
          />
        );
      case T.BRAND_SONG_LIST:
      case T.REC_SONGS: {
        const brand = t === T.BRAND_SONG_LIST;
        const Card = isLand()
          ? brand
            ? BrandSongListCardLand
            : RecSongListCardLand
          : brand
            ? BrandSongListCardPort
            : RecSongListCardPort;
        return (
          <Card
            {...frame}
            ref={ref}
            styles={brand ? s.brandSongListStyles : s.weeklyHotStyles}
            supportVisibleSpeech={this.props.supportVisibleSpeech}
            moduleItem={head}
            playingInfo={playingInfo}
            speechIndexArr={voice}
          />
        );
      }
      case T.MUSIC_MULTI:
      case T.PODCAST_MULTI: {
        const music = t === T.MUSIC_MULTI;
        const Card = music ? ItemMusicAlbumCompCard : ItemRadioAlbumCompCard;
        return (
          <Card
            {...frame}
            ref={ref}
            styles={(music ? s.feedMusicMultiStyle : s.feedPodcastMultiStyle) as never}
            showItemNumber={n.multiItems}
            moduleItem={head}
            playingInfo={playingInfo}
            speechIndexArr={voice}
            supportVisibleSpeech={this.props.supportVisibleSpeech}
          />
        );
      }
      case T.ADVERT:
        // The advert is the head of its row, hence slot 0 when it is closed.
        return (
          <RowAdCard
            {...coverRow}
            ref={ref}
            styles={s.rowAdStyles ?? s.feedAdStyle}
            moduleItem={head}
            onAdClick={(m) => this.onClickAdvert(m)}
            onCloseClick={(m) => this.onCloseAdCard(0, row, m)}
          />
        );
      default:
        return <View />;
    }
  }

  /**
   * An arrow field, so it keeps its this when handed on as a plain function.
   */
  getRenderRow = (row: number): ReactNode => this.getHoleCard(row);

  // --- page filter

  /** True when the module has no wide picture to show. */
  isImageUrlEmpty(module: ModuleItem | undefined): boolean {
    // A module without any content counts as empty too, because the optional chain then yields
    // undefined.
    const image = firstContent(module)?.horizontalCoverImage;
    return image === undefined || image === null || image === "";
  }

  filterDataCanMakeCard(page: number, modules: ModuleItem[]): void {
    // Indexes are collected first and removed together afterwards, so they stay correct during the
    // walk.
    const dropped = new Set<number>();
    let brandRadio = false;
    modules.forEach((module, index) => {
      if (isRowAdvert(module)) {
        // Adverts that sit among the feed cards are not checked for a picture here.
        if (this.isImageUrlEmpty(module)) dropped.add(index);
      } else if (uiTypeOf(module) === T.BRAND_RADIO) {
        // Noted even when the module is dropped below, as the check after the loop asks whether
        // the page had a brand radio at all.
        brandRadio = true;
        if (this.isImageUrlEmpty(module)) {
          dropped.add(index);
          this.brandRadioAtBanner = false;
        } else {
          this.brandRadioAtBanner = true;
        }
      }
    });
    // A first page without a brand radio clears what an earlier load left. Later pages without one
    // leave the flag alone, because the radio may stand on the first page.
    if (page === 0 && !brandRadio) this.brandRadioAtBanner = false;
    this.dropModules(TAG, modules, dropped);
  }

  // --- adverts

  onClickAdvert(module: ModuleItem): void {
    this.clickAdvert(firstContent(module));
  }

  onCloseAdCard(slot: number, row: number, module: ModuleItem): void {
    const indices = this.indexListItem2DataMap.get(row);
    // The slot counts within the row: if row 3 holds modules 3, 4, 5 and 6, slot 2 is module 5. A
    // row or slot outside the current layout is ignored.
    if (!indices || slot >= indices.length) return;
    this.closeAdvertAt(
      indices[slot] as number,
      module,
      (removed) =>
        Log.d(
          TAG,
          `onCloseAdCard indexInComp: ${slot}, indexInListView: ${row}, data: ${JSON.stringify(removed)}`,
        ),
      () => {
        Log.d(TAG, "collapsePullFooter");
        this.marloVelaListView?.collapsePullFooter();
      },
    );
  }

  // --- pull header and footer

  getPullHeader(): ReactNode {
    return LoadingView.getVerticalListHeaderOrFooterLoadingView();
  }

  getPullFooter(): ReactNode {
    Log.d(TAG, `getPullFooter isCacheData: ${this.state.isCacheData}, scrolled: ${this.scrolled}`);
    // Cached data shows no loading footer until the user has scrolled.
    if (this.state.isCacheData && !this.scrolled) return <View />;
    return this.state.netItemList.length > 0 ? (
      LoadingView.getVerticalListHeaderOrFooterLoadingView()
    ) : (
      <View />
    );
  }

  // --- scrolling

  private readonly onScrollEnd = (e: ScrollEvent) => {
    this.scrollOffset = e.contentOffset.y;
    this.updateGotoHead(this.scrollOffset, this.itemHeights, GOTO_HEAD_ROWS);
  };

  addDefaultAppearItems(): void {
    this.addAppearForScreen(this.itemHeights, Global.getScreenHeight());
  }

  /**
   * Keys follow the position and not the module, so when an advert closes, a row keeps its key and
   * receives other contents.
   */
  private readonly getRowKey = (row: number) => `row-${row}`;
  /**
   * A row number past the latest layout gets height 0 instead of undefined.
   */
  private readonly getRowStyle = (row: number) => ({ height: this.itemHeights[row] ?? 0 });

  private gotoHeadButton(): ReactNode {
    const n = numbers();
    // The left offset lies beyond the list's own width, so the button stands beside the rows and
    // does not cover them: at 1300 on portrait and 1780 on land.
    return this.renderGotoHead({
      position: "absolute",
      left: n.listViewWidth + 20,
      bottom: n.gotoHeadBottom,
      width: GOTO_HEAD_SIZE,
      height: GOTO_HEAD_SIZE,
    });
  }

  override render(): ReactNode {
    const list = this.state.netItemList;
    Log.d(TAG, `main-list port render netItemList.length: ${list.length}`);
    // Must run before itemHeights is read below for the row count and the mean.
    this.bindLayoutInfo();
    if (list.length === 0) return this.renderFeedLoading();
    Log.d(TAG, `-----render----- gotoHeadVisible: ${this.state.gotoHeadVisible}`);
    const n = numbers();
    const heights = this.itemHeights;
    // A list whose modules have no known type is not empty yet has no rows, so the division is
    // guarded. Heights of 320, 280, 168, 456 and 414 give a mean of 327.6.
    const mean = heights.length === 0 ? 0 : heights.reduce((sum, h) => sum + h, 0) / heights.length;
    return (
      <View style={{ flex: 1, marginTop: 28, width: n.listViewWidth, alignSelf: "center" }}>
        <VelaListView
          {...this.feedListProps(this.onScrollEnd)}
          logTag={TAG}
          style={{ width: n.listViewWidth, flex: 1 }}
          numberOfRows={heights.length}
          getRowKey={this.getRowKey}
          getRowStyle={this.getRowStyle}
          speechProps={this.getListSpeechProps(mean, n.listViewWidth)}
        />
        {this.state.gotoHeadVisible ? this.gotoHeadButton() : null}
        {this.showStopPlayDialog()}
      </View>
    );
  }
}
