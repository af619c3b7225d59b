// One podcast sub-category, or one broadcast category or province, as a grid
// of covers loaded page by page. The host says which sheet it opened and in
// which mode; the mode picks the requests, the page id and the roads.
import {
  albumCardsOf,
  columnsFor as columnsIn,
  failureOf,
  markPlaying,
  openPodcastAlbum,
  reportAlbumClick,
  reportAlbumRowExposure,
  rowCards,
  SheetGridPage,
  SheetPager,
  sheetCoverProps,
  sheetErrorView,
  sheetGridProps,
  sheetPageView,
} from "#cover-grid/index.ts";
import { EventEmitter, type ReactNode } from "#framework";
import { fetch, listen } from "#interface/src/basic/index.ts";
import {
  CLICK_ID_JUMP,
  CLICK_ID_PAUSE,
  CLICK_ID_PLAY,
  CLICK_TYPE_USER_CLICK,
} from "#interface/src/event-def/click-values.ts";
import {
  TYPE_BROADCAST_FETCH_SUBCATEGORY_LIST,
  TYPE_BROADCAST_FETCH_SUBCATEGORY_TITLE,
  TYPE_PODCAST_FETCH_SUBCATEGORY_LIST,
  TYPE_PODCAST_FETCH_SUBCATEGORY_TITLE,
  TYPE_SHEET_BROADCAST_TYPE_ITEM_CLICK,
} from "#interface/src/event-def/codes-podcast-news.ts";
import {
  PUBLIC_ERROR_STATE,
  PUBLIC_PLAYER_CTRL_PLAY_STATUS,
} from "#interface/src/event-def/shared-events.ts";
import { setCurPage } from "#interface/src/public-event-def/page-state.ts";
import {
  callQuickPlay,
  JUMP_WITH_REQUEST,
  quickPlayBroadcast,
} from "#interface/src/public-event-def/play.ts";
import { PLAYER_BROADCAST_PAGE } from "#interface/src/vela-router/page-ids.ts";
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
import type { PodcastSheetConfig } from "./config.ts";
import { type PodcastSheetStyles, podcastSheetStyles } from "./styles.ts";

const TAG = "PodcastSheetBase";
const PODCAST_PREFIX = "ovra_page_108_radio_category_module_";
const BROADCAST_PREFIX = "ovra_page_110_";
/**
 * Stored as the page of an empty first answer, next to the empty-result code, where a failure
 * would store its own page.
 */
const EMPTY_PAGE = "INFO_EMPTY";
/**
 * Used both for the grid's side margins and for counting columns. The two must agree, or the
 * counted columns would not fit the width drawn.
 */
const ROW_SIDES = 100;

/**
 * The field names are the keys of the host's JSON and are read by these names in provinceOf.
 */
export interface Province {
  province_code: string;
  province_name: string;
  province_cover: string;
}

/**
 * A value of another type becomes an empty text and is not converted: a province code sent as the
 * number 11 gives "", not "11".
 */
const textOf = (value: unknown): string => (typeof value === "string" ? value : "");

/**
 * The province of a title answer: none for an empty or absent text, the three
 * fields as texts for a JSON object; anything else is a failed answer (null).
 */
export function provinceOf(info: unknown): Province | undefined | null {
  if (info === undefined || info === null || info === "") return undefined;
  if (typeof info !== "string") return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(info);
  } catch {
    return null;
  }
  // Valid JSON need not be an object: the text 5 parses without throwing, so the result has to be
  // checked as well.
  const record = recordOf<Record<string, unknown>>(parsed);
  if (!record) return null;
  return {
    province_code: textOf(record.province_code),
    province_name: textOf(record.province_name),
    province_cover: textOf(record.province_cover),
  };
}

/** The page id of a sheet in a mode. */
export function sheetPageId(isPodcast: boolean, moduleType: string, province: Province | undefined): string {
  // A broadcast sheet with module type "local" and province code "11" gets ovra_page_110_local_11;
  // without a province it is ovra_page_110_local.
  const base = `${isPodcast ? PODCAST_PREFIX : BROADCAST_PREFIX}${moduleType}`;
  return province ? `${base}_${province.province_code}` : base;
}

/** Cards per row for a screen width; a width that fits none keeps the count held. */
export function columnsFor(screenWidth: number, itemWidth: number, held: number): number {
  // The side margins come off first: a screen 1920 wide leaves 1720 for the columns.
  return columnsIn(screenWidth - 2 * ROW_SIDES, itemWidth, held);
}

/** The card records of a list answer; the sheet shows no subtitles. */
export function convertDataSource(list: unknown): CardDataSource[] {
  return albumCardsOf(list, false);
}

/** The host's answer to a station's click: how the broadcast player is to be opened. */
export interface BroadcastJumpInfo {
  jumpType?: unknown;
  moduleType?: unknown;
  moduleSubType?: unknown;
  provinceInfo?: unknown;
}

export interface PodcastSheetProps {
  isPodcast: boolean;
}

/**
 * errCode and page matter only while shouldRetry is set. title stays undefined until a title
 * answer arrives, and lastItemSpace is false while the footer is being pulled, which takes the
 * bottom margin off the last row.
 */
interface State extends BaseState {
  dataSource: CardDataSource[];
  title: string | undefined;
  errCode: number;
  page: string;
  supportVisibleSpeech: boolean;
  lastItemSpace: boolean;
}

/**
 * Mounting asks for the first list page and the title side by side. List answers pass through the
 * pager into onAnswer or onFailure, which change the cards or the error and then put the pull
 * header and footer back. The title answer sets mode, module type, province and page id, which
 * later requests and reports read. Subclasses supply only the numbers for their screen type.
 */
export abstract class PodcastSheetBase extends SheetGridPage<PodcastSheetProps, State> {
  protected readonly logTag = TAG;
  /**
   * Starts as the launch mode and is then overwritten by the title answer. Requests, clicks and
   * page id follow this field, not the prop.
   */
  isPodcast: boolean;
  /**
   * Decides whether the error view is drawn. It is no part of the state, so a change shows only
   * with the next draw; set it before calling setState.
   */
  shouldRetry = false;
  moduleType = "";
  province: Province | undefined;
  /**
   * Undefined until a title answer has been read; reports sent before that carry an empty page id.
   */
  pageId: string | undefined;
  styles: PodcastSheetStyles;
  /** A list request out makes further triggers wait for it instead of asking the same offset again. */
  private readonly pager = new SheetPager();
  private readonly emitter = new EventEmitter();

  constructor(props: PodcastSheetProps) {
    super(props);
    this.isPodcast = props.isPodcast === true;
    this.styles = this.resolveStyles();
    this.state = {
      dataSource: [],
      title: undefined,
      errCode: 0,
      page: "",
      supportVisibleSpeech: true,
      lastItemSpace: true,
    };
  }

  /** The screen type's numbers. */
  abstract getViewConfig(): PodcastSheetConfig;

  private resolveStyles(): PodcastSheetStyles {
    return Global.applySkin(Global.getBundleSkin(), podcastSheetStyles);
  }

  override onSkinChange(): void {
    this.styles = this.resolveStyles();
  }

  private get reportPageId(): string {
    return this.pageId ?? "";
  }

  // --- lifecycle

  override componentDidMount(): void {
    super.componentDidMount();
    this.getList();
    this.getTitle();
    listen(PUBLIC_PLAYER_CTRL_PLAY_STATUS, this.emitter, (p) => this.onPlayState(p));
    this.addSpeechListener(this.emitter);
    listen(PUBLIC_ERROR_STATE, this.emitter, (p) => this.onErrorState(p));
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.pager.drop();
    this.emitter.removeAllListeners(PUBLIC_PLAYER_CTRL_PLAY_STATUS);
    this.emitter.removeAllListeners(PUBLIC_ERROR_STATE);
  }

  override onResume(): void {
    // Before the first title answer there is no id to report. onTitle then reports the visit
    // itself, so this covers later returns to the page.
    if (!this.pageId) return;
    setCurPage(this.pageId);
    CommonEventReport.reportPageVisit(this.pageId);
  }

  // --- title

  getTitle(): void {
    // A failure is only logged: the sheet keeps the title and page id it has, and the list loads
    // regardless.
    fetch(
      this.isPodcast ? TYPE_PODCAST_FETCH_SUBCATEGORY_TITLE : TYPE_BROADCAST_FETCH_SUBCATEGORY_TITLE,
      null,
      (answer) => {
        if (this._isComponentMounted) this.onTitle(answer);
      },
      (failure) => Log.d(TAG, `title failed: ${JSON.stringify(failure)}`),
    );
  }

  private onTitle(answer: unknown): void {
    const record = recordOf<{
      title: unknown;
      isPodcast: unknown;
      moduleType: unknown;
      provinceInfo: unknown;
    }>(answer);
    if (!record) {
      Log.d(TAG, "title answer is no record");
      return;
    }
    this.isPodcast = record.isPodcast === true;
    this.moduleType = textOf(record.moduleType);
    const province = provinceOf(record.provinceInfo);
    // Ends before the page id is built, so a province text that can't be read leaves the former
    // province, page id and title standing.
    if (province === null) {
      Log.d(TAG, "title failed: provinceInfo is no JSON object");
      return;
    }
    this.province = province;
    this.pageId = sheetPageId(this.isPodcast, this.moduleType, province);
    setCurPage(this.pageId);
    CommonEventReport.reportPageVisit(this.pageId);
    this.setState({ title: textOf(record.title) });
  }

  // --- loading

  readonly getList = (done?: () => void): void => {
    // A false result means that a request is already out, so nothing is sent. done is given to the
    // pager either way.
    if (!this.pager.start(done)) return;
    fetch(
      this.isPodcast ? TYPE_PODCAST_FETCH_SUBCATEGORY_LIST : TYPE_BROADCAST_FETCH_SUBCATEGORY_LIST,
      new Map<string, unknown>([["offset", this.offset]]),
      (answer) => {
        // Settled ahead of the mounted check, and in the failure branch too: until the pager is
        // settled it counts the request as out and getList sends no other.
        const then = this.pager.settle();
        if (!this._isComponentMounted) return;
        // Each list answer asks for the title again, so onTitle also runs after later pages and
        // sets the page id anew.
        this.getTitle();
        this.onAnswer(convertDataSource(recordOf<{ list: unknown }>(answer)?.list), then);
      },
      (failure) => {
        const then = this.pager.settle();
        if (this._isComponentMounted) this.onFailure(failure, then);
      },
    );
  };

  private onAnswer(cards: CardDataSource[], then: Array<() => void>): void {
    const held = this.state.dataSource;
    // No cards at offset 0 means an empty sheet and shows the empty error. At a later offset it is
    // just the end of the list: the cards stay, and an error raised meanwhile by a host event is
    // taken away.
    if (cards.length === 0) {
      if (this.offset === 0) this.showError(ErrorCode.BIZ_RESULT_EMPTY, EMPTY_PAGE);
      else if (this.shouldRetry) this.clearError();
      // Waiting callbacks run even though nothing was added, so a spoken "next" is not left
      // unfinished at the end of the list.
      for (const run of then) run();
      this.resetPull();
      return;
    }
    this.shouldRetry = false;
    // Cards are appended only to a list already begun; an answer for offset 0 replaces what is
    // held.
    const dataSource = this.offset > 0 && held.length > 0 ? [...held, ...cards] : cards;
    // The callback runs once the new cards are in the state, and its order matters. resetPull
    // still sees the old offset, so the pull header collapses only after a first page; then the
    // offset moves to the number of cards held. With 10 held and 10 more received, the next
    // request starts at 20.
    this.setState({ dataSource, errCode: 0, page: "" }, () => {
      for (const run of then) run();
      this.resetPull();
      this.offset = this.state.dataSource.length;
    });
  }

  // A failed first page shows its own code and page, so that its button can ask again.
  private onFailure(failure: unknown, then: Array<() => void>): void {
    // With cards on screen a failure changes nothing visible but the footer. The offset stays too,
    // so the next pull asks for the same page again.
    if (this.state.dataSource.length === 0) {
      const { errorCode, page } = failureOf(failure);
      this.showError(errorCode, page);
      for (const run of then) run();
      return;
    }
    for (const run of then) run();
    this.resetPull();
  }

  private showError(errCode: number, page: string): void {
    this.shouldRetry = true;
    this.setState({ errCode, page });
  }

  private clearError(): void {
    this.shouldRetry = false;
    this.setState({ errCode: 0, page: "" });
  }

  override resetPull(): void {
    // Offset 0 means that the first page has not been counted yet, the one case in which the
    // header is collapsed here.
    if (this.grid && this.offset === 0) this.grid.collapsePullHeader();
    this.collapsePullFooter();
  }

  override collapsePullFooter(): void {
    super.collapsePullFooter();
    // The check avoids a needless redraw when the margin is already back.
    if (!this.state.lastItemSpace) this.setState({ lastItemSpace: true });
  }

  readonly onFooterPulling = (): void => {
    // Pulling can be signalled many times in one gesture; only the first one changes the state.
    if (this.state.lastItemSpace) this.setState({ lastItemSpace: false });
  };

  readonly onFooterReleased = (): void => this.getList();

  private readonly getNextListDataBySpeech = (done: () => void): void => this.getList(done);

  private readonly onRetry = () => {
    // Cleared before the request, so the button gives way at once to the loading view, or to the
    // grid if cards are still held.
    this.clearError();
    this.getList();
  };

  // --- host events

  onPlayState(payload: unknown): void {
    const e = recordOf<{ id: unknown; isPlaying: unknown }>(payload);
    if (!e) return;
    this.setState({ dataSource: markPlaying(this.state.dataSource, e) });
  }

  /**
   * Unlike a failed request, this event shows the error even over a filled grid. The cards remain
   * in the state, so the retry brings them back and asks for the page after them.
   */
  onErrorState(payload: unknown): void {
    if (!recordOf(payload)) return;
    const { errorCode, page } = failureOf(payload);
    this.showError(errorCode, page);
    this.collapsePullFooter();
  }

  // --- cards

  readonly onClickItem = (card: CardDataSource, clickType: number): void => {
    // A press that canClick refuses is dropped whole: nothing opens and nothing is reported. Quick
    // play does not pass this check.
    if (!Utils.canClick()) return;
    if (this.isPodcast) {
      openPodcastAlbum(card);
    } else {
      this.playBroadcast(card, clickType);
    }
    this.reportClick(card, clickType, CLICK_ID_JUMP);
  };

  private playBroadcast(card: CardDataSource, clickType: number): void {
    // A broadcast opens in two steps: the host is told of the click, and its answer says how to
    // open the player. Nothing opens if the answer is no record or the sheet has gone by then.
    fetch(
      TYPE_SHEET_BROADCAST_TYPE_ITEM_CLICK,
      {
        albumId: card.id,
        title: card.title,
        mediaType: card.mediaType,
        sourceInfo: card.sourceInfo,
        from: card.from,
        image: card.coverImage,
        clickType,
      },
      (answer) => {
        const jump = recordOf<BroadcastJumpInfo>(answer);
        if (!jump || !this._isComponentMounted) return;
        navigation(PLAYER_BROADCAST_PAGE, {
          sourceInfo: card.sourceInfo,
          jumpType: jump.jumpType,
          moduleType: jump.moduleType,
          moduleSubType: jump.moduleSubType,
          provinceInfo: jump.provinceInfo,
        });
      },
      (failure) => Log.d(TAG, `broadcast play failed: ${JSON.stringify(failure)}`),
    );
  }

  readonly onQuickPlayer = (card: CardDataSource, clickType?: number): void => {
    // Reported before playback is touched, since the click id depends on the card's present state:
    // a press on a playing card counts as pause, on any other as play.
    this.reportClick(
      card,
      clickType ?? CLICK_TYPE_USER_CLICK,
      card.isPlaying === true ? CLICK_ID_PAUSE : CLICK_ID_PLAY,
    );
    if (this.isPodcast) {
      callQuickPlay(card);
      return;
    }
    // The province fields are left out, not sent empty, when the sheet is no province.
    const p = this.province;
    quickPlayBroadcast(card, JUMP_WITH_REQUEST, null, {
      moduleType: this.moduleType,
      moduleSubType: "",
      ...(p
        ? { provinceCode: p.province_code, provinceName: p.province_name, provinceCover: p.province_cover }
        : {}),
    });
  };

  private reportClick(card: CardDataSource, clickType: number, clickId: number): void {
    reportAlbumClick(this.reportPageId, card, clickType, clickId);
  }

  readonly onAppear = (row: number): void => {
    // Uses the column count stored by the last draw, so the cards reported are those of the row as
    // it was laid out.
    reportAlbumRowExposure(this.reportPageId, rowCards(this.state.dataSource, row, this.numOfColumn));
  };

  // --- back and voice

  reportPageBackButtonClick(clickType: number): void {
    CommonEventReport.reportPageBackButtonClick(this.reportPageId, CLICK_BACKBTN, clickType);
  }

  // --- drawing

  getListView(): ReactNode {
    const s = this.state;
    const c = this.getViewConfig();
    // The order of these checks decides what is seen: an error wins over cards already held, and
    // loading shows only when there is neither. Past them, the pull footer is attached only beyond
    // one row: with 5 columns, 5 cards get none and 6 do.
    if (this.shouldRetry) return sheetErrorView(this.styles, s.errCode, s.page, this.onRetry);
    if (s.dataSource.length === 0) return LoadingView.getFullViewLoadingView();
    // Stored on the instance while drawing, because exposure reports need it and the next count
    // falls back on it when no column fits.
    this.numOfColumn = columnsFor(Global.getScreenWidth(), c.itemWidth, this.numOfColumn);
    const side = c.itemImageHeight;
    // The default cover follows the launch mode, whatever the title answer says.
    const cover = this.props.isPodcast ? this.styles.podcastCover : this.styles.broadcastCover;
    return (
      <ButtonTextCardList
        ref={this.setGrid}
        logTag={TAG}
        arrayData={s.dataSource}
        {...sheetGridProps({
          columns: this.numOfColumn,
          rowHeight: c.rowItemHeight,
          firstRowMarginTop: c.firstRowMarginTop,
          lastRowMarginBottom: s.lastItemSpace ? c.lastRowMarginBottom : 0,
          marginLeft: ROW_SIDES,
          marginRight: ROW_SIDES,
          rowMarginTop: c.rowMarginTop,
        })}
        {...sheetCoverProps({ imageWidth: side, imageHeight: side, defaultImage: cover })}
        styles={{
          btCardRowStyles: { btCardStyles: { ...btCardFullStylesForSkin(), mainDefaultImage: cover } },
        }}
        renderPullFooter={s.dataSource.length > this.numOfColumn ? this.renderPullFooter : null}
        onFooterPulling={this.onFooterPulling}
        onFooterReleased={this.onFooterReleased}
        supportVisibleSpeech={s.supportVisibleSpeech}
        onClickItem={this.onClickItem}
        onQuickPlay={this.onQuickPlayer}
        onSpeechCommit={this.onGridCommit}
        getNextListDataBySpeech={this.getNextListDataBySpeech}
        onExposureReport={this.onAppear}
      />
    );
  }

  override render() {
    // The header with its back button is drawn in every state, with an empty title until the
    // answer comes.
    return sheetPageView(this.styles, this.state.title ?? "", this.onQuitCurrentPage, this.getListView());
  }
}
