// The song-list categories as a grid of pictures, asked for once; a picture
// opens the music sheet of that category.
import {
  cardsOf,
  columnsFor,
  failureOf,
  rowCards,
  SheetGridPage,
  sheetErrorView,
  sheetGridProps,
  sheetPageView,
  sheetTileProps,
} from "#cover-grid/index.ts";
import { EventEmitter, type ReactNode } from "#framework";
import { fetch } from "#interface/src/basic/index.ts";
import { CLICK_ID_JUMP } from "#interface/src/event-def/click-values.ts";
import { TYPE_SONGLIST_CATEGORY } from "#interface/src/event-def/codes-music.ts";
import { setCurPage } from "#interface/src/public-event-def/page-state.ts";
import {
  MUSIC_CATEGORY,
  MUSIC_SHEET,
  PAGE_ID_CATEGORY_SONG_LIST,
} from "#interface/src/vela-router/page-ids.ts";
import { navigation } from "#interface/src/vela-router/vela-router.ts";
import { ErrorCode } from "#public/src/const/error-code/index.ts";
import { Global } from "#public/src/global/index.ts";
import { Utils } from "#public/src/utils/index.ts";
import { ButtonTextCardList } from "#uikit";
import type { BaseState } from "#uikit/src/base/base-component.tsx";
import type { CardDataSource } from "#uikit/src/kest/vela-button-text-card/index.tsx";
import { MusicCategoryEventReport } from "./report.ts";
import { type MusicCategoryStyles, musicCategoryStyles } from "./styles.ts";

const TAG = "MusicCategory";
export const PAGE_ID = PAGE_ID_CATEGORY_SONG_LIST;
/**
 * Sent along as fromPage when a sheet is opened. The music sheet page compares the fromPage of the
 * host's title answer with this same string to choose its page id, so both constants must change
 * together.
 */
const FROM_PAGE = "ovra_music_category";
const ELEMENT_TYPE = "music";
/**
 * Goes into the grid's margins only; the column count in getListView works from the full screen
 * width.
 */
const ROW_SIDES = 80;
const ROW_GAP = 64;
const CARD_GAP = 40;

/**
 * The numbers and style table that differ by screen class. A subclass swaps the whole set through
 * getStyle, and the drawing code stays the same.
 */
export interface MusicCategoryStyleSet {
  rowItemWidth: number;
  rowItemHeight: number;
  firstRowMarginTop: number;
  lastRowMarginBottom: number;
  styles: MusicCategoryStyles;
}

const LAND_SET: MusicCategoryStyleSet = Object.freeze({
  rowItemWidth: 320,
  rowItemHeight: 178,
  firstRowMarginTop: 35,
  lastRowMarginBottom: 40,
  styles: musicCategoryStyles,
});

/** Asks the host for the song-list categories. */
export function fetchSonglistCategories(
  onSuccess: (answer: unknown) => void,
  onFailure: (failure: unknown) => void,
): void {
  fetch(TYPE_SONGLIST_CATEGORY, null, onSuccess, onFailure);
}

interface State extends BaseState {
  dataSource: CardDataSource[];
  retry: boolean;
  supportVisibleSpeech: boolean;
  errorCode: number;
  page: string;
}

/**
 * Loads once on mount and draws either the grid or the error view, depending on state.retry.
 * Paging is left out: the answer replaces the whole list, and no offset is sent.
 */
export class MusicCategory extends SheetGridPage<object, State> {
  protected readonly logTag = TAG;
  // The grid is scrolled by touch only: no paging by voice here.
  protected override readonly pagedByVoice = false;
  /**
   * The unskinned set of the screen class; styles below is its style table after the bundle skin
   * has been applied.
   */
  baseProps: MusicCategoryStyleSet;
  styles: MusicCategoryStyles;
  private readonly emitter = new EventEmitter();

  constructor(props: object) {
    super(props);
    // Must come before resolveStyles, which reads baseProps. getStyle runs here inside the base
    // constructor, before a subclass's own fields exist, so an override has to return something
    // ready at module level, as PORT_SET is.
    this.baseProps = this.getStyle();
    this.styles = this.resolveStyles();
    this.state = { dataSource: [], retry: false, supportVisibleSpeech: true, errorCode: 0, page: "" };
  }

  /** The style set of the screen class. */
  getStyle(): MusicCategoryStyleSet {
    return LAND_SET;
  }

  private resolveStyles(): MusicCategoryStyles {
    return Global.applySkin(Global.getBundleSkin(), this.baseProps.styles);
  }

  /**
   * Keeps the constructor's order: the set first, then the skin laid over its style table.
   */
  override onSkinChange(): void {
    this.baseProps = this.getStyle();
    this.styles = this.resolveStyles();
  }

  // --- lifecycle

  override componentDidMount(): void {
    super.componentDidMount();
    this.getCateList();
    this.addJavaDataListener();
  }

  addJavaDataListener(): void {
    this.addSpeechListener(this.emitter);
  }

  /**
   * Runs on every resume, so coming back to the page counts as another visit.
   */
  override onResume(): void {
    setCurPage(PAGE_ID);
    MusicCategoryEventReport.reportPageVisit(PAGE_ID);
  }

  // --- loading

  getCateList(): void {
    fetchSonglistCategories(
      (answer) => {
        // The answer may arrive after the page has gone; state is then left alone.
        if (!this._isComponentMounted) return;
        const cards = cardsOf(answer);
        // A null answer ends here as well as an empty list. The empty code makes the error view
        // say "No content" and offer no Retry button.
        if (cards.length === 0) {
          this.setState({ retry: true, errorCode: ErrorCode.BIZ_RESULT_EMPTY });
          return;
        }
        // The pull state is reset in the callback, once the new cards are in the state.
        this.setState({ dataSource: cards, retry: false }, () => this.resetPull());
      },
      (failure) => {
        if (!this._isComponentMounted) return;
        // The page name given to the error view is this page's own, not one taken from the
        // failure.
        this.setState({ retry: true, errorCode: failureOf(failure).errorCode, page: MUSIC_CATEGORY });
      },
    );
  }

  /**
   * Clears the error first and asks again once that state is set, so the grid replaces the error
   * view while the request is out. The old errorCode and page may stay, since they are read only
   * while retry is true.
   */
  private readonly onRetry = () => this.setState({ retry: false }, () => this.getCateList());

  // --- cards

  readonly onClickItem = (card: CardDataSource, clickType: number): void => {
    // A tap refused here is neither opened nor reported. The gate does not look at the card, so a
    // quick tap on a different picture is dropped too.
    if (!Utils.canClick()) return;
    navigation(MUSIC_SHEET, {
      title: card.title,
      albumId: card.id,
      sourceInfo: card.sourceInfo,
      fromPage: FROM_PAGE,
    });
    MusicCategoryEventReport.reportThirdCategoryClick(
      PAGE_ID,
      undefined,
      ELEMENT_TYPE,
      clickType,
      CLICK_ID_JUMP,
      "",
      card.sourceInfo,
      card.id,
      card.title,
    );
  };

  readonly onExposureReport = (row: number): void => {
    // Relies on numOfColumn as the last draw left it. With 7 cards in 5 columns, row 1 covers the
    // cards at index 5 and 6, and each gets a report of its own.
    for (const card of rowCards(this.state.dataSource, row, this.numOfColumn)) {
      MusicCategoryEventReport.reportThirdElementExposure(
        PAGE_ID,
        undefined,
        ELEMENT_TYPE,
        card.id,
        card.title,
        "",
        card.sourceInfo,
      );
    }
  };

  // --- back and voice

  reportPageBackButtonClick(clickType: number): void {
    MusicCategoryEventReport.reportPageBackButtonClick(PAGE_ID, clickType);
  }

  // --- drawing

  readonly getRowKey = (row: number): string => `row-${row}`;
  /**
   * One type for all rows, as they share the same height and tile layout.
   */
  readonly getRowType = (): number => 0;

  getListView(): ReactNode {
    const s = this.state;
    const set = this.baseProps;
    // Counted before the error branch and kept in the field, because exposure reports need the
    // same count. A landscape card claims 320 + 40 = 360, so a width of 1080 gives 3 columns; a
    // width of 300 fits none and the count held stays.
    this.numOfColumn = columnsFor(Global.getScreenWidth(), set.rowItemWidth + CARD_GAP, this.numOfColumn);
    if (s.retry) return sheetErrorView(this.styles, s.errorCode, s.page, this.onRetry);
    return (
      <ButtonTextCardList
        ref={this.setGrid}
        logTag={TAG}
        arrayData={s.dataSource}
        {...sheetGridProps({
          columns: this.numOfColumn,
          rowHeight: set.rowItemHeight,
          firstRowMarginTop: set.firstRowMarginTop,
          lastRowMarginBottom: set.lastRowMarginBottom,
          marginLeft: ROW_SIDES,
          marginRight: ROW_SIDES,
          rowMarginTop: ROW_GAP,
        })}
        {...sheetTileProps(
          set.rowItemWidth,
          set.rowItemHeight,
          this.styles.card.imageBorderRadius,
          this.styles.card.defaultImage,
        )}
        getRowKey={this.getRowKey}
        getRowType={this.getRowType}
        supportVisibleSpeech={s.supportVisibleSpeech}
        onSpeechCommit={this.onGridCommit}
        onExposureReport={this.onExposureReport}
        onClickItem={this.onClickItem}
      />
    );
  }

  override render() {
    return this.getMainView();
  }

  /** The page: the title bar with the back button over the grid. */
  getMainView(): ReactNode {
    return sheetPageView(
      this.styles,
      this.i18nt("musicCategory"),
      this.onQuitCurrentPage,
      this.getListView(),
    );
  }
}
