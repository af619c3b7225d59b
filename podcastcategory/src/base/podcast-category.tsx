// All podcast categories, or all broadcast provinces, as a grid of picture
// tiles under the page title; a tile opens the sheet of its category or province.
import {
  columnsFor,
  failureOf,
  rowCards,
  SheetGridPage,
  sheetErrorView,
  sheetGridProps,
  sheetPageView,
  sheetRowStyle,
  sheetTileProps,
} from "#cover-grid/index.ts";
import { EventEmitter, type ReactNode } from "#framework";
import { fetch, listen } from "#interface/src/basic/index.ts";
import {
  TYPE_BROADCAST_FETCH_CATEGORY_LIST,
  TYPE_BROADCAST_FETCH_CATEGORY_TITLE,
  TYPE_PODCAST_FETCH_CATEGORY_LIST,
  TYPE_PODCAST_FETCH_CATEGORY_TITLE,
} from "#interface/src/event-def/codes-podcast-news.ts";
import { PUBLIC_ERROR_STATE } from "#interface/src/event-def/shared-events.ts";
import { setCurPage } from "#interface/src/public-event-def/page-state.ts";
import { BROADCAST_SHEET, PODCAST_SHEET } from "#interface/src/vela-router/page-ids.ts";
import { navigation } from "#interface/src/vela-router/vela-router.ts";
import CommonEventReport, { CLICK_BACKBTN } from "#public/src/common-event-report/index.ts";
import { ErrorCode } from "#public/src/const/error-code/index.ts";
import { Global } from "#public/src/global/index.ts";
import { Log } from "#public/src/log/index.ts";
import { recordOf, Utils } from "#public/src/utils/index.ts";
import { ButtonTextCardList } from "#uikit";
import type { BaseState } from "#uikit/src/base/base-component.tsx";
import type { CardDataSource } from "#uikit/src/kest/vela-button-text-card/index.tsx";
import { btCardFullStylesForSkin } from "#uikit/src/kest/vela-button-text-card/style.ts";
import { LoadingView } from "#uikit/src/kest/vela-loading-view/index.tsx";
import type { PodcastCategoryConfig } from "./config.ts";
import { PodcastCategoryEventReport } from "./report.ts";
import { type PodcastCategoryStyles, podcastCategoryStyles } from "./styles.ts";

const TAG = "PodcastCategory";
const PODCAST_PAGE_ID = "ovra_page_108_radio_category_module";
const BROADCAST_PAGE_ID = "ovra_page_110_PROVINCE";
const EMPTY_PAGE = "INFO_EMPTY";
/**
 * Added to the tile width when the columns are counted, so each column claims its tile plus this
 * space.
 */
const CARD_GAP = 40;

/**
 * Keeps three states apart: podcast, broadcast and not known. Values such as 1 or "true" count as
 * not known.
 */
const modeOf = (value: unknown): boolean | undefined => (typeof value === "boolean" ? value : undefined);

/** The tile records of a list answer. */
export function convertDataSource(list: unknown): CardDataSource[] {
  // A missing or malformed list becomes an empty one, which onAnswer then treats like an answer
  // without tiles.
  if (!Array.isArray(list)) return [];
  const tiles: CardDataSource[] = [];
  for (const entry of list) {
    const r = recordOf<Record<string, unknown>>(entry);
    if (!r) continue;
    // The casts check nothing, so fields pass on as the host sent them. The tag type is stored
    // under two names, tagType and moduleType.
    tiles.push({
      id: r.id as string | undefined,
      title: r.title as string | undefined,
      coverImage: r.coverImage as string | undefined,
      sourceInfo: r.sourceInfo as string | undefined,
      tagType: r.tagType,
      provinceInfo: r.provinceInfo,
      moduleType: r.tagType,
      from: "",
      mediaType: "",
      subTitle: "",
      isPlaying: false,
    });
  }
  return tiles;
}

export interface PodcastCategoryProps {
  isPodcast?: unknown;
}

interface State extends BaseState {
  dataSource: CardDataSource[];
  title: string | undefined;
  /**
   * Zero with an empty page means no error. These two only fill the error view; whether it is
   * drawn depends on shouldRetry.
   */
  errCode: number;
  page: string;
  supportVisibleSpeech: boolean;
}

/**
 * Title and list are asked for separately and may be answered in either order. Each answer also
 * sets the mode, from which page ids, request codes, routes and covers follow. A subclass supplies
 * only the measures of its screen.
 */
export abstract class PodcastCategory extends SheetGridPage<PodcastCategoryProps, State> {
  protected readonly logTag = TAG;
  /**
   * Taken from the props first, then overwritten by title and list answers. Code that tests for
   * true treats undefined as broadcast; only onResume tells the two apart.
   */
  isPodcast: boolean | undefined;
  /**
   * Puts the error view ahead of everything else in getListView. It is not part of the state, so a
   * change shows only with the setState that goes with it.
   */
  shouldRetry = false;
  /** The title of the title answer, once one came. */
  titleAnswer: string | undefined;
  /**
   * The title callback cannot rely on the mounted flag, because that is also unset before the
   * mount, when an answer is still welcome. This flag marks only the time after the unmount.
   */
  private gone = false;
  styles: PodcastCategoryStyles;
  private readonly emitter = new EventEmitter();

  constructor(props: PodcastCategoryProps) {
    super(props);
    this.isPodcast = modeOf(props.isPodcast);
    this.styles = this.resolveStyles();
    this.state = { dataSource: [], title: undefined, errCode: 0, page: "", supportVisibleSpeech: true };
    // Comes last because the request code is chosen by isPodcast, which has to be set by then.
    this.getTitle();
  }

  /**
   * Read again on each draw of the list, so it should be cheap and free of side effects.
   */
  abstract getViewConfig(): PodcastCategoryConfig;

  private resolveStyles(): PodcastCategoryStyles {
    return Global.applySkin(Global.getBundleSkin(), podcastCategoryStyles);
  }

  override onSkinChange(): void {
    this.styles = this.resolveStyles();
  }

  generatePageId(): string {
    return this.isPodcast === true ? PODCAST_PAGE_ID : BROADCAST_PAGE_ID;
  }

  private elementType(): string {
    return this.isPodcast === true ? "radio" : "broadcast";
  }

  // --- lifecycle

  override componentDidMount(): void {
    super.componentDidMount();
    listen(PUBLIC_ERROR_STATE, this.emitter, (p) => this.onErrorState(p));
    this.addSpeechListener(this.emitter);
    // Asked for only now, because getList drops answers while the component is not mounted.
    this.getList();
    this.speechEventCommit();
    // Compared with undefined, since an empty title is also an answer and still has to set the
    // current page.
    if (this.titleAnswer !== undefined) this.showTitle();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.gone = true;
    this.emitter.removeAllListeners(PUBLIC_ERROR_STATE);
  }

  override onResume(): void {
    // With the mode unknown, generatePageId would name the broadcast page, so no visit is
    // reported.
    if (this.isPodcast === undefined) return;
    setCurPage(this.generatePageId());
    PodcastCategoryEventReport.reportPageVisit(this.generatePageId());
  }

  // --- requests

  getTitle(): void {
    fetch(
      this.isPodcast === true ? TYPE_PODCAST_FETCH_CATEGORY_TITLE : TYPE_BROADCAST_FETCH_CATEGORY_TITLE,
      null,
      (answer) => {
        const record = recordOf<{ title: unknown; isPodcast: unknown }>(answer);
        if (!record || this.gone) return;
        // Set before showTitle, whose callback derives the page id from it. An answer without a
        // boolean makes the mode unknown again.
        this.isPodcast = modeOf(record.isPodcast);
        this.titleAnswer = typeof record.title === "string" ? record.title : "";
        // An answer before the mount is shown by the mount.
        if (this._isComponentMounted) this.showTitle();
      },
      (failure) => Log.d(TAG, `title failed: ${JSON.stringify(failure)}`),
    );
  }

  private showTitle(): void {
    this.setState({ title: this.titleAnswer }, () => setCurPage(this.generatePageId()));
  }

  /**
   * An arrow field, so it can be handed to the grid without losing this. The optional done tells a
   * caller that is waiting for more rows that the answer has been handled.
   */
  readonly getList = (done?: () => void): void => {
    fetch(
      this.isPodcast === true ? TYPE_PODCAST_FETCH_CATEGORY_LIST : TYPE_BROADCAST_FETCH_CATEGORY_LIST,
      null,
      (answer) => {
        if (!this._isComponentMounted) return;
        const record = recordOf<{ list: unknown; isPodcast: unknown }>(answer);
        this.onAnswer(convertDataSource(record?.list), record?.isPodcast, done);
      },
      (failure) => {
        if (this._isComponentMounted) this.onFailure(failure, done);
      },
    );
  };

  private onAnswer(tiles: CardDataSource[], isPodcast: unknown, done?: () => void): void {
    const held = this.state.dataSource;
    // Without tiles, only a first load is an error. With an offset above 0 the held tiles stay,
    // and just the waiting caller and the pull state are released.
    if (tiles.length === 0) {
      if (this.offset === 0) this.showError(ErrorCode.BIZ_RESULT_EMPTY, EMPTY_PAGE);
      done?.();
      this.resetPull();
      return;
    }
    this.shouldRetry = false;
    let dataSource = tiles;
    if (this.offset !== 0 && held.length > 0) {
      // A host without paging answers the same list again: what is held is not added twice.
      const ids = new Set(held.map((t) => t.id));
      // With ids 1 and 2 held and an answer of 1, 2 and 3, only 3 is appended. Tiles are compared
      // with those held, not with each other, so repeats inside one answer remain.
      dataSource = [...held, ...tiles.filter((t) => !ids.has(t.id))];
    }
    this.isPodcast = modeOf(isPodcast);
    this.setState({ dataSource, errCode: 0, page: "" }, () => {
      done?.();
      this.resetPull();
      // The offset is the number of tiles held, read once the new state is in place. Above 0 it
      // makes the next answer append instead of replace.
      this.offset = this.state.dataSource.length;
    });
  }

  // A failed first load shows its own code and page, so that its button can ask again.
  private onFailure(failure: unknown, done?: () => void): void {
    if (this.state.dataSource.length === 0) {
      const { errorCode, page } = failureOf(failure);
      this.showError(errorCode, page);
      return;
    }
    // With tiles on screen a failure leaves them alone; the caller is released and the pull header
    // and footer fold back.
    done?.();
    this.grid?.collapsePullHeader();
    this.grid?.collapsePullFooter();
  }

  private showError(errCode: number, page: string): void {
    // Set before setState, so that the draw it causes already finds the flag.
    this.shouldRetry = true;
    this.setState({ errCode, page });
  }

  private readonly onRetry = () => {
    this.shouldRetry = false;
    // With the flag down and no tiles held, this draw shows the loading view; the request goes out
    // after it, so a quick failure cannot be wiped by the reset.
    this.setState({ errCode: 0, page: "" }, () => this.getList());
  };

  onErrorState(payload: unknown): void {
    if (!recordOf(payload)) return;
    const { errorCode, page } = failureOf(payload);
    // Unlike a failed list request, this replaces the grid even when tiles are held, because the
    // flag is checked before the data.
    this.showError(errorCode, page);
  }

  // --- tiles

  readonly onClickItem = (tile: CardDataSource, clickType: number): void => {
    // A tap refused here neither navigates nor reports.
    if (!Utils.canClick()) return;
    if (this.isPodcast === true) {
      navigation(PODCAST_SHEET, { title: tile.title, tagType: tile.tagType, sourceInfo: tile.sourceInfo });
    } else {
      // The broadcast sheet gets the tile's tagType under the name moduleType, and the province as
      // well.
      navigation(BROADCAST_SHEET, {
        title: tile.title,
        moduleType: tile.tagType,
        provinceInfo: tile.provinceInfo,
        sourceInfo: tile.sourceInfo,
      });
    }
    PodcastCategoryEventReport.reportContentClick(
      this.generatePageId(),
      this.elementType(),
      clickType,
      tile.id,
      tile.title,
    );
  };

  readonly onAppear = (row: number): void => {
    // A row index only makes sense with the column count of the last draw, which getListView keeps
    // in numOfColumn.
    for (const tile of rowCards(this.state.dataSource, row, this.numOfColumn)) {
      PodcastCategoryEventReport.reportThirdCategoryExposure(
        this.generatePageId(),
        this.elementType(),
        tile.id,
        tile.title,
        tile.sourceInfo,
      );
    }
  };

  // --- back and voice

  reportPageBackButtonClick(clickType: number): void {
    CommonEventReport.reportPageBackButtonClick(this.generatePageId(), CLICK_BACKBTN, clickType);
  }

  // --- drawing

  getRowStyle(config: PodcastCategoryConfig): Record<string, unknown> {
    return sheetRowStyle(config.marginLeft, config.marginRight, config.marginTop);
  }

  getListView(): ReactNode {
    const s = this.state;
    const c = this.getViewConfig();
    // The order matters: error first, then loading, then the grid. An empty list without the flag
    // means that an answer is still awaited, since an empty first answer raises the flag.
    if (this.shouldRetry) return sheetErrorView(this.styles, s.errCode, s.page, this.onRetry);
    if (s.dataSource.length === 0) return LoadingView.getFullViewLoadingView();
    // A tile 200 wide counts as 240 here. The result is stored, because onAppear and the next
    // count both need it.
    this.numOfColumn = columnsFor(Global.getScreenWidth(), c.itemImageWidth + CARD_GAP, this.numOfColumn);
    const cover = this.isPodcast === true ? this.styles.podcastCover : this.styles.broadcastCover;
    return (
      <ButtonTextCardList
        ref={this.setGrid}
        logTag={TAG}
        arrayData={s.dataSource}
        {...sheetGridProps({
          columns: this.numOfColumn,
          rowHeight: c.rowItemHeight,
          firstRowMarginTop: c.firstRowMarginTop,
          lastRowMarginBottom: c.lastRowMarginBottom,
          marginLeft: c.marginLeft,
          marginRight: c.marginRight,
          rowMarginTop: c.marginTop,
        })}
        rowContainerStyle={this.getRowStyle(c)}
        styles={{
          btCardRowStyles: { btCardStyles: { ...btCardFullStylesForSkin(), mainDefaultImage: cover } },
        }}
        {...sheetTileProps(c.itemImageWidth, c.rowItemHeight, 20, cover)}
        supportVisibleSpeech={s.supportVisibleSpeech}
        onClickItem={this.onClickItem}
        onSpeechCommit={this.onGridCommit}
        getNextListDataBySpeech={this.getList}
        onExposureReport={this.onAppear}
      />
    );
  }

  override render() {
    // Until the title answer comes, the title is drawn empty. Loading and error views sit inside
    // the same page frame, so title and back button stay in place.
    return sheetPageView(this.styles, this.state.title ?? "", this.onQuitCurrentPage, this.getListView());
  }
}
