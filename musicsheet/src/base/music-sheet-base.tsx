// One sheet of song lists as a card grid, page by page from the host: a card
// opens its song list, its button plays it. The host says which sheet it is
// (title and origin); the page id follows from that at each use.
import {
  cardsOf,
  columnsFor as columnsIn,
  failureOf,
  markPlaying,
  rowCards,
  SheetGridPage,
  SheetPager,
  sheetErrorView,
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
import { TYPE_CATEGORY_MUSIC_TITLE, TYPE_SONGLIST_OFFICIAL } from "#interface/src/event-def/codes-music.ts";
import { PUBLIC_PLAYER_CTRL_PLAY_STATUS } from "#interface/src/event-def/shared-events.ts";
import { setCurPage } from "#interface/src/public-event-def/page-state.ts";
import { callQuickPlay } from "#interface/src/public-event-def/play.ts";
import {
  PAGE_ID_CATEGORY_SONG_LIST,
  PAGE_ID_OFFICIAL_SONG_LIST,
  SONG_LIST_DETAIL,
} from "#interface/src/vela-router/page-ids.ts";
import { navigation } from "#interface/src/vela-router/vela-router.ts";
import { ErrorCode } from "#public/src/const/error-code/index.ts";
import { Global } from "#public/src/global/index.ts";
import { Log } from "#public/src/log/index.ts";
import { SheetEventReport } from "#public/src/sheet-event-report/index.ts";
import { recordOf, Utils } from "#public/src/utils/index.ts";
import type { BaseState } from "#uikit/src/base/base-component.tsx";
import type { CardDataSource } from "#uikit/src/kest/vela-button-text-card/index.tsx";
import { LoadingView } from "#uikit/src/kest/vela-loading-view/index.tsx";
import type { MusicSheetConfig } from "./config.ts";
import { type MusicSheetStyles, musicSheetStyles } from "./styles.ts";

const TAG = "MusicSheetBase";
/**
 * Must equal the fromPage value that the category page sends along when it opens a sheet.
 */
const FROM_CATEGORY = "ovra_music_category";
const ELEMENT_TYPE = "music";
const EMPTY_PAGE = "INFO_EMPTY";
/**
 * Margin on one side; columnsFor takes it off twice.
 */
const ROW_SIDES = 100;
const _ROW_GAP = 40;
/**
 * Milliseconds during which a second tap on a card is refused, passed to Utils.canClick in place
 * of its default.
 */
const OPEN_WINDOW = 1000;

/** The page id of a sheet: a category's own, else the official lists'. */
export function sheetPageId(fromPage: string, title: string): string {
  // The title becomes part of the id: a category titled Jazz gives the category page id followed
  // by "_Jazz". An id worked out before the title is known would therefore be wrong.
  return fromPage === FROM_CATEGORY ? `${PAGE_ID_CATEGORY_SONG_LIST}_${title}` : PAGE_ID_OFFICIAL_SONG_LIST;
}

/** Cards per row for a screen width; a width that fits none keeps the count held. */
export function columnsFor(screenWidth: number, itemWidth: number, held: number): number {
  // A screen width of 1920 leaves 1920 - 200 = 1720 to share out among the cards.
  return columnsIn(screenWidth - 2 * ROW_SIDES, itemWidth, held);
}

/**
 * Turns anything that is not a string into "", the value that stands for "not known yet" in title
 * and fromPage.
 */
const textOf = (value: unknown): string => (typeof value === "string" ? value : "");

export interface MusicSheetProps {
  config: MusicSheetConfig;
}

interface State extends BaseState {
  dataSource: CardDataSource[];
  retry: boolean;
  title: string;
  fromPage: string;
  errCode: number;
  errorMsg: string;
  supportVisibleSpeech: boolean;
}

/**
 * Two requests run side by side: the title decides the page id and the first visit report, the
 * list fills the grid. Further pages come through getList, started by the pull footer or by voice,
 * with offset marking where the next one begins. The screen classes supply numbers through config
 * and draw the grid itself in renderSongListGrid.
 */
export class MusicSheetBase extends SheetGridPage<MusicSheetProps, State> {
  protected readonly logTag = TAG;
  styles: MusicSheetStyles;
  /** A list request out makes further triggers wait for it instead of asking the same offset again. */
  private readonly pager = new SheetPager();
  private readonly emitter = new EventEmitter();

  constructor(props: MusicSheetProps) {
    super(props);
    this.styles = this.resolveStyles();
    this.state = {
      dataSource: [],
      retry: false,
      title: "",
      fromPage: "",
      errCode: 0,
      errorMsg: "",
      supportVisibleSpeech: true,
    };
  }

  get config(): MusicSheetConfig {
    return this.props.config;
  }

  private resolveStyles(): MusicSheetStyles {
    return Global.applySkin(Global.getBundleSkin(), musicSheetStyles);
  }

  override onSkinChange(): void {
    this.styles = this.resolveStyles();
  }

  /**
   * Worked out from the state on every call, so reports made before the title answer carry the
   * official lists' id.
   */
  pageId(): string {
    return sheetPageId(this.state.fromPage, this.state.title);
  }

  // --- lifecycle

  override componentDidMount(): void {
    super.componentDidMount();
    // The list and the title do not wait for each other, and either may be answered first.
    this.getList();
    this.getTitle();
    this.addJavaDataListener();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // Lets go of the continuations still waiting for a page, so a late answer has none to run.
    this.pager.drop();
    this.emitter.removeAllListeners(PUBLIC_PLAYER_CTRL_PLAY_STATUS);
  }

  addJavaDataListener(): void {
    listen(PUBLIC_PLAYER_CTRL_PLAY_STATUS, this.emitter, (p) => this.onPlayState(p));
    this.addSpeechListener(this.emitter);
  }

  override onResume(): void {
    // Until the title is known there is no final page id to report. The title answer reports the
    // first visit itself, so the resume at the start is not counted twice.
    if (this.state.title === "") return;
    this.enterPage();
  }

  private enterPage(): void {
    const pageId = this.pageId();
    setCurPage(pageId);
    SheetEventReport.reportPageVisit(pageId);
  }

  // --- title

  getTitle(): void {
    fetch(
      TYPE_CATEGORY_MUSIC_TITLE,
      null,
      (answer) => {
        if (!this._isComponentMounted) return;
        const record = recordOf<{ title: unknown; fromPage: unknown }>(answer);
        const title = textOf(record?.title);
        // Without a usable title the state stays as it is, and later resumes stay silent too.
        if (title === "") return;
        const fromPage = textOf(record?.fromPage);
        // Taken from the answer and not from pageId(), which would still see the old state at this
        // point.
        const pageId = sheetPageId(fromPage, title);
        setCurPage(pageId);
        SheetEventReport.reportPageVisit(pageId);
        this.setState({ title, fromPage });
      },
      (failure) => Log.d(TAG, `title failed: ${JSON.stringify(failure)}`),
    );
  }

  // --- loading

  readonly getList = (done?: () => void): void => {
    // While a request is out this returns without asking; done has been handed to the pager and
    // runs with the answer already on its way.
    if (!this.pager.start(done)) return;
    fetch(
      TYPE_SONGLIST_OFFICIAL,
      new Map<string, unknown>([["offset", this.offset]]),
      (answer) => {
        // Settled before the mount check, so the pager is free again whatever becomes of the page.
        // It hands back the continuations that gathered during the request.
        const then = this.pager.settle();
        if (this._isComponentMounted) this.onAnswer(cardsOf(answer), then);
      },
      (failure) => {
        // A failure runs no continuation: a spoken "next" then scrolls nowhere.
        this.pager.settle();
        if (this._isComponentMounted) this.onFailure(failure);
      },
    );
  };

  private onAnswer(cards: CardDataSource[], then: Array<() => void>): void {
    const held = this.state.dataSource;
    // An empty page means two things. With nothing held it is an error view; with cards held it is
    // the end of the list, so the waiting continuations still run, the footer closes and the
    // offset stays.
    if (cards.length === 0) {
      if (held.length === 0) {
        this.setState({ retry: true, errCode: ErrorCode.BIZ_RESULT_EMPTY, errorMsg: EMPTY_PAGE });
        return;
      }
      for (const run of then) run();
      this.collapsePullFooter();
      return;
    }
    // An offset of 0 replaces the list, a later one appends to it. With 20 cards held and 20 more
    // arriving for offset 20, the list grows to 40 and the next request asks from 40.
    const dataSource = this.offset !== 0 && held.length > 0 ? [...held, ...cards] : cards;
    // Continuations wait for the state to be set, because a spoken "next" can scroll to the new
    // rows only once they are in the grid.
    this.setState({ dataSource, retry: false }, () => {
      for (const run of then) run();
      this.resetPull();
      this.offset = this.state.dataSource.length;
    });
  }

  private onFailure(failure: unknown): void {
    // A failure takes over the page only when there is nothing to show. A later page that fails
    // leaves the cards in place and just closes the pull views.
    if (this.state.dataSource.length === 0) {
      const { errorCode, page } = failureOf(failure);
      this.setState({ retry: true, errCode: errorCode, errorMsg: page });
      return;
    }
    this.grid?.collapsePullHeader();
    this.grid?.collapsePullFooter();
  }

  private readonly onRetry = () => {
    // The offset is not touched: the error view appears only while no cards are held. With retry
    // cleared and the list empty, the loading view is drawn until the answer comes.
    this.setState({ retry: false, errCode: 0, errorMsg: "" }, () => this.getList());
  };

  readonly onFooterReleased = (): void => this.getList();

  /**
   * The paging path for voice: done is passed through getList and runs when the page has been
   * added, or when the list has turned out to be at its end.
   */
  readonly getNewListData = (done: () => void): void => this.getList(done);

  // --- play marks

  onPlayState(payload: unknown): void {
    const e = recordOf<{ id: unknown; isPlaying: unknown }>(payload);
    // A payload that is not a record is ignored; otherwise the marks of the whole list are worked
    // out anew.
    if (!e) return;
    this.setState({ dataSource: markPlaying(this.state.dataSource, e) });
  }

  // --- cards

  readonly onClickItem = (card: CardDataSource, clickType: number): void => {
    if (!Utils.canClick(OPEN_WINDOW)) return;
    navigation(SONG_LIST_DETAIL, {
      albumId: card.id,
      favorable: true,
      title: card.title,
      image: card.coverImage,
      sourceInfo: card.sourceInfo,
    });
    this.reportClick(card, clickType, CLICK_ID_JUMP);
  };

  readonly onQuickPlay = (card: CardDataSource, clickType?: number): void => {
    // Read before the call, so the report tells what the press was for: on a playing card it is a
    // pause, on any other a play.
    const playing = card.isPlaying === true;
    callQuickPlay(card);
    // The default applies only when clickType is missing; a type of 0 is kept as given.
    this.reportClick(card, clickType ?? CLICK_TYPE_USER_CLICK, playing ? CLICK_ID_PAUSE : CLICK_ID_PLAY);
  };

  private reportClick(card: CardDataSource, clickType: number, clickId: number): void {
    SheetEventReport.reportContentItemClick(
      this.pageId(),
      undefined,
      ELEMENT_TYPE,
      clickType,
      "",
      card.sourceInfo,
      clickId,
      card.id,
      card.title,
    );
  }

  readonly onExposureReport = (row: number): void => {
    // One id for the whole row, so its cards are reported under the same page.
    const pageId = this.pageId();
    for (const card of rowCards(this.state.dataSource, row, this.numOfColumn)) {
      SheetEventReport.reportElementExposure(pageId, ELEMENT_TYPE, card.id, card.title, "", card.sourceInfo);
    }
  };

  // --- back and voice

  reportPageBackButtonClick(clickType: number): void {
    SheetEventReport.reportPageBackButtonClick(this.pageId(), clickType);
  }

  // --- drawing

  getListView(): ReactNode {
    const s = this.state;
    const c = this.config;
    // The error comes before the empty check: it shows up with no cards held, and in the other
    // order the loading view would hide it.
    if (s.retry) return sheetErrorView(this.styles, s.errCode, s.errorMsg, this.onRetry);
    if (s.dataSource.length === 0) return LoadingView.getFullViewLoadingView();
    // Stored in the field because onExposureReport cuts its rows by the same count.
    this.numOfColumn = columnsFor(Global.getScreenWidth(), c.itemWidth, this.numOfColumn);
    return this.renderSongListGrid(s.dataSource, c, this.styles.defaultCover, {
      onClickItem: this.onClickItem,
      onQuickPlay: this.onQuickPlay,
      onFooterReleased: this.onFooterReleased,
      getNextListDataBySpeech: this.getNewListData,
      onExposureReport: this.onExposureReport,
    });
  }

  override render() {
    // The title is empty until the host answers, so the bar may be drawn without text at first.
    return sheetPageView(this.styles, this.state.title, this.onQuitCurrentPage, this.getListView());
  }
}
