// The album grid of one tag of a podcast module, loaded page by page once its
// tab is selected. A click opens the album, its button plays it.
import {
  albumCardsOf,
  failureOf,
  markPlaying,
  openPodcastAlbum,
  reportAlbumClick,
  reportAlbumRowExposure,
  rowCards,
  SheetPager,
  sheetCoverProps,
  sheetErrorView,
  sheetGridProps,
} from "#cover-grid/index.ts";
import { EventEmitter, type ReactNode, View } from "#framework";
import { fetch, listen } from "#interface/src/basic/index.ts";
import {
  CLICK_ID_JUMP,
  CLICK_ID_PAUSE,
  CLICK_ID_PLAY,
  CLICK_TYPE_USER_CLICK,
} from "#interface/src/event-def/click-values.ts";
import { TYPE_PODCAST_FETCH_SECONDARY_GROUP_LIST } from "#interface/src/event-def/codes-podcast-news.ts";
import {
  PUBLIC_ERROR_STATE,
  PUBLIC_PLAYER_CTRL_PLAY_STATUS,
} from "#interface/src/event-def/shared-events.ts";
import { callQuickPlay } from "#interface/src/public-event-def/play.ts";
import { ErrorCode } from "#public/src/const/error-code/index.ts";
import { Global } from "#public/src/global/index.ts";
import { recordOf, Utils } from "#public/src/utils/index.ts";
import { ButtonTextCardList } from "#uikit";
import { BaseComponent } from "#uikit/src/base/base-component.tsx";
import type { CardDataSource } from "#uikit/src/kest/vela-button-text-card/index.tsx";
import { btCardFullStylesForSkin } from "#uikit/src/kest/vela-button-text-card/style.ts";
import { LoadingView } from "#uikit/src/kest/vela-loading-view/index.tsx";
import type { TabView } from "#uikit/src/kest/vela-tab-view/index.tsx";
import type { PodcastListConfig } from "./config.ts";
import type { PodcastSecondaryImages, PodcastSecondaryStyles } from "./styles.ts";

const TAG = "PodcastTabContentListViewBase";
const EMPTY_PAGE = "INFO_EMPTY";
const BOOK = "book";

/** The tab group of 13090: parallel arrays, one entry per tab. */
export interface TabGroup {
  title: unknown[];
  id: unknown[];
  tagType: unknown[];
  sourceInfo: unknown[];
  moduleType?: unknown;
  moduleSubType?: unknown;
}

/** Cards per row; a screen too narrow for one still gets one. */
export function calculationNumOfColumn(
  screenWidth: number,
  config: PodcastListConfig,
  itemWidth: number,
  spacing: number,
): number {
  // One spacing is added to the usable width because the last card needs none after it. With 1000
  // usable, cards of 200 and spacing 50, 1050 / 250 = 4.2 gives 4 columns, which fill 950.
  const count = Math.floor(
    (screenWidth - config.marginLeft - config.marginRight + spacing) / (itemWidth + spacing),
  );
  // A zero divisor yields Infinity or NaN, and both become one column. A usable width of 150 in
  // the same example gives 200 / 250, floored to 0 and raised to 1.
  return Math.max(1, Number.isFinite(count) ? count : 1);
}

/** The card records of an answer, with their subtitles. */
export function convertDataSource(list: unknown): CardDataSource[] {
  return albumCardsOf(list, true);
}

export interface PodcastTabListProps {
  tabIndex: number;
  tabData: TabGroup;
  moduleType: unknown;
  moduleSubType: unknown;
  /**
   * Without a number here the list does not start its first load.
   */
  selectIndex?: number;
  supportVisibleSpeech: boolean;
  pageId: string;
  config: PodcastListConfig;
  styles: PodcastSecondaryStyles;
  images: PodcastSecondaryImages;
}

interface State {
  /** Null once the first page came back empty: the tab has nothing, and is not asked again. */
  items: CardDataSource[] | null;
  errCode: number;
  page: string;
}

/**
 * Holds the cards of one tab and asks for more by offset. The first request comes from
 * componentDidUpdate when the tab is selected, later ones from the footer, from speech scrolling
 * or from retry. All of them pass through getList and the pager, which keeps them from
 * overlapping.
 */
export class PodcastTabContentListViewBase extends BaseComponent<PodcastTabListProps, State> {
  /**
   * The tag's values are taken from the parallel arrays once, at construction; later changes to
   * tabData do not alter what is requested.
   */
  readonly title: unknown;
  readonly tagType: unknown;
  readonly tagSourceInfo: unknown;
  selectedIndex = 0;
  shouldRetry = false;
  /**
   * True until this tab's first request, which lets the tab selected from the start load although
   * its index never changes.
   */
  firstGetList = true;
  /**
   * The number of cards already held, sent as the start of the next page; 0 marks the first page.
   */
  offset = 0;
  /**
   * Overwritten in each render before the grid is described. The footer and the exposure report
   * read it afterwards.
   */
  numOfColumn = 5;
  tabHost: TabView | null = null;
  grid: ButtonTextCardList | null = null;
  /** A page request out makes further triggers wait for it instead of asking the same offset again. */
  private readonly pager = new SheetPager();
  private readonly emitter = new EventEmitter();

  constructor(props: PodcastTabListProps) {
    super(props);
    this.title = props.tabData.title[props.tabIndex];
    this.tagType = props.tabData.tagType[props.tabIndex];
    this.tagSourceInfo = props.tabData.sourceInfo[props.tabIndex];
    this.state = { items: [], errCode: 0, page: "" };
  }

  protected override get voiceOn(): boolean {
    return this.props.supportVisibleSpeech === true;
  }

  isBookType(): boolean {
    return this.props.moduleSubType === BOOK;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    listen(PUBLIC_PLAYER_CTRL_PLAY_STATUS, this.emitter, (p) => this.onPlayState(p));
    listen(PUBLIC_ERROR_STATE, this.emitter, (p) => this.onErrorState(p));
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.pager.drop();
    this.emitter.removeAllListeners(PUBLIC_PLAYER_CTRL_PLAY_STATUS);
    this.emitter.removeAllListeners(PUBLIC_ERROR_STATE);
  }

  override componentDidUpdate(prev: Readonly<PodcastTabListProps>): void {
    // An update from the list's own setState keeps the same props object, so it ends here and
    // cannot start a request.
    if (prev === this.props) return;
    const select = this.props.selectIndex;
    if (typeof select !== "number") return;
    // For the first tab, the page sets index 0 over 0: select equals prev.selectIndex, but
    // firstGetList is still true, so loading goes ahead. After that only a real change of tab
    // passes.
    if (select === prev.selectIndex && !this.firstGetList) return;
    this.selectedIndex = select;
    const items = this.state.items;
    // Three cases stop here: another tab is selected, the first page was empty (null), or cards
    // are already held. A tab whose first request failed still has an empty array, so selecting it
    // again asks anew.
    if (this.props.tabIndex !== this.selectedIndex || items === null || items.length > 0) return;
    this.shouldRetry = false;
    this.firstGetList = false;
    // Clears an old error so that the grid replaces the error view during the new request; the
    // check saves a render when nothing was set.
    if (this.state.errCode !== 0 || this.state.page !== "") this.setState({ errCode: 0, page: "" });
    this.getList();
  }

  // --- operations of the page

  setTabbHost(tabHost: TabView | null): void {
    this.tabHost = tabHost;
  }

  override registerSpeechEvent(): void {
    this.speechEventCommit();
  }

  onScrollToNext(): void {
    this.grid?.speechScrollToNext();
  }

  onScrollToPre(): void {
    this.grid?.speechScrollToPre();
  }

  onScrollToTop(): void {
    this.grid?.speechScrollToTop();
  }

  readonly speechEventCommit = (delay?: number): void => {
    this.commitSpeechContext(delay, () => {
      // The grid registers before the tab bar. tabHost stays null until the page hands it over on
      // selecting this tab, and then only the grid takes part.
      this.grid?.registerSpeechEvent();
      this.tabHost?.registerSpeechEvent();
    });
  };

  // --- loading

  readonly getList = (done?: () => void): void => {
    // False means a request is already out. The callback is left with the pager, and settle()
    // returns those waiting once the answer or failure arrives.
    if (!this.pager.start(done)) return;
    fetch(
      TYPE_PODCAST_FETCH_SECONDARY_GROUP_LIST,
      { offset: this.offset, title: this.title, tagType: this.tagType, sourceInfo: this.tagSourceInfo },
      (answer) => {
        // Settled before the mounted check, so the request is closed in the pager even when the
        // result is no longer used.
        const then = this.pager.settle();
        if (this._isComponentMounted) this.onAnswer(convertDataSource(answer), then);
      },
      (failure) => {
        const then = this.pager.settle();
        if (this._isComponentMounted) this.onFailure(failure, then);
      },
    );
  };

  private onAnswer(cards: CardDataSource[], then: Array<() => void>): void {
    const held = this.state.items ?? [];
    if (cards.length === 0) {
      // An empty answer means two things. At offset 0 the tab has nothing, so items becomes null
      // and the error view offers a retry. At a later offset the list has simply ended, and the
      // cards held stay.
      if (this.offset === 0) {
        this.shouldRetry = true;
        this.setState({ items: null, errCode: ErrorCode.BIZ_RESULT_EMPTY, page: EMPTY_PAGE });
      } else this.shouldRetry = false;
      // Waiting callbacks run on this path too, otherwise a speech scroll would wait forever for a
      // page that has no cards.
      for (const run of then) run();
      this.resetPull();
      return;
    }
    this.shouldRetry = false;
    // Cards are appended only past the first page. With 20 held at offset 20, an answer of 20 more
    // makes 40 and the next request starts at 40; at offset 0 the answer replaces what is held.
    const items = this.offset > 0 && held.length > 0 ? [...held, ...cards] : cards;
    // The callbacks wait until the new cards are in the state. resetPull comes before the offset
    // moves on, because it collapses the header only while the offset is still 0, that is, after a
    // first page.
    this.setState({ items }, () => {
      for (const run of then) run();
      this.resetPull();
      this.offset = this.state.items?.length ?? 0;
    });
  }

  private onFailure(failure: unknown, then: Array<() => void>): void {
    // With no cards yet, the failure takes over the whole tab as the error view. With cards on
    // screen they stay, and only the pull header and footer are closed.
    if (this.state.items?.length === 0) {
      const { errorCode, page } = failureOf(failure);
      this.shouldRetry = true;
      this.setState({ errCode: errorCode, page });
      for (const run of then) run();
      return;
    }
    for (const run of then) run();
    this.grid?.collapsePullHeader();
    this.grid?.collapsePullFooter();
  }

  resetPull(): void {
    if (!this.grid) return;
    // The footer is collapsed after any page, the header only while the offset is 0.
    if (this.offset === 0) this.grid.collapsePullHeader();
    this.grid.collapsePullFooter();
  }

  readonly onFooterReleased = (): void => this.getList();

  private readonly getNextListDataBySpeech = (done: () => void): void => this.getList(done);

  private readonly onRetry = () => {
    this.shouldRetry = false;
    // The error is cleared first and the request sent once that is applied, so a quick failure
    // cannot be wiped out by the clearing.
    this.setState({ errCode: 0, page: "" }, () => this.getList());
  };

  // --- host events

  onPlayState(payload: unknown): void {
    const e = recordOf<{ id: unknown; isPlaying: unknown }>(payload);
    const items = this.state.items;
    if (!e || !items) return;
    // Marks are put into a new items value through setState, which makes the grid redraw; with
    // null items there is nothing to mark.
    this.setState({ items: markPlaying(items, e) });
  }

  onErrorState(payload: unknown): void {
    const e = recordOf<{ errorCode: unknown; page: unknown; title: unknown }>(payload);
    // All mounted lists hear the same event, so each takes only the one whose title equals its own
    // tagType.
    if (!e || e.title !== this.tagType) return;
    const { errorCode, page } = failureOf(e);
    // If cards are held the grid remains, because render shows the error view only for an empty or
    // null list.
    this.shouldRetry = true;
    this.setState({ errCode: errorCode, page });
  }

  // --- cards

  readonly onClickItem = (card: CardDataSource, clickType: number): void => {
    // Guards against repeated clicks; a refused click neither opens the album nor is reported.
    if (!Utils.canClick()) return;
    openPodcastAlbum(card);
    this.reportClick(card, clickType, CLICK_ID_JUMP);
  };

  readonly _quickPlayer = (card: CardDataSource, clickType?: number): void => {
    // Reported before playback is asked for, since the click id depends on the state before the
    // press: a playing card counts as pause, any other as play.
    this.reportClick(
      card,
      clickType ?? CLICK_TYPE_USER_CLICK,
      card.isPlaying === true ? CLICK_ID_PAUSE : CLICK_ID_PLAY,
    );
    callQuickPlay(card);
  };

  private reportClick(card: CardDataSource, clickType: number, clickId: number): void {
    reportAlbumClick(this.props.pageId, card, clickType, clickId);
  }

  readonly onAppear = (row: number): void => {
    // The row is cut with the column count of the last render, so both must refer to the same
    // layout.
    reportAlbumRowExposure(this.props.pageId, rowCards(this.state.items ?? [], row, this.numOfColumn));
  };

  // --- drawing

  private readonly setGrid = (grid: ButtonTextCardList | null) => {
    this.grid = grid;
  };

  private readonly renderSpinnerFooter = (): ReactNode =>
    LoadingView.getVerticalListHeaderOrFooterLoadingView();
  private readonly renderEmptyFooter = (): ReactNode => <View />;

  /** The footer is always there; it spins only beyond one row. A new function draws it anew. */
  renderPullFooter(): () => ReactNode {
    // With 5 columns, 5 cards get the empty footer and 6 get the spinner; null items count as 0.
    return (this.state.items?.length ?? 0) > this.numOfColumn
      ? this.renderSpinnerFooter
      : this.renderEmptyFooter;
  }

  /**
   * Takes no arguments on purpose of the signature: whatever the grid passes cannot end up as the
   * delay of speechEventCommit.
   */
  private readonly onGridCommit = () => this.speechEventCommit();

  override render(): ReactNode {
    const { config: c, images, styles, supportVisibleSpeech } = this.props;
    const items = this.state.items;
    // The flag alone is not enough for the error view; a later failure must not remove cards
    // already shown.
    if (this.shouldRetry && (items === null || items.length === 0))
      return sheetErrorView(styles, this.state.errCode, this.state.page, this.onRetry);
    const book = this.isBookType();
    const itemWidth = book ? c.rowBookItemWidth : c.rowPodcastItemWidth;
    const spacing = book ? c.itemBookSpacing : c.itemPodcastSpacing;
    // Must run before the grid props and the footer below are built, as both use the new count.
    this.numOfColumn = calculationNumOfColumn(Global.getScreenWidth(), c, itemWidth, spacing);
    // The same default picture goes to the card styles and the cover props. Books use the whole
    // item size for the cover, while podcasts have separate image sizes.
    const cover = book ? images.defaultBookImage : images.defaultPodcastImage;
    return (
      <ButtonTextCardList
        ref={this.setGrid}
        logTag={TAG}
        arrayData={items ?? []}
        {...sheetGridProps({
          columns: this.numOfColumn,
          rowHeight: book ? c.rowBookItemHeight : c.rowPodcastItemHeight,
          firstRowMarginTop: c.firstRowMarginTop,
          marginLeft: c.marginLeft,
          marginRight: c.marginRight,
          rowMarginTop: book ? c.rowBookMarginTop : c.rowPodcastMarginTop,
        })}
        styles={{
          btCardRowStyles: { btCardStyles: { ...btCardFullStylesForSkin(), mainDefaultImage: cover } },
        }}
        {...sheetCoverProps({
          imageWidth: book ? c.rowBookItemWidth : c.rowPodcastImageWidth,
          imageHeight: book ? c.rowBookItemHeight : c.rowPodcastImageHeight,
          defaultImage: cover,
          textAreaHeight: 94,
          fontSize: 32,
          lineHeight: 36,
        })}
        renderPullFooter={this.renderPullFooter()}
        onFooterReleased={this.onFooterReleased}
        supportVisibleSpeech={supportVisibleSpeech}
        onClickItem={this.onClickItem}
        onQuickPlay={this._quickPlayer}
        onSpeechCommit={this.onGridCommit}
        getNextListDataBySpeech={this.getNextListDataBySpeech}
        onExposureReport={this.onAppear}
      />
    );
  }
}
