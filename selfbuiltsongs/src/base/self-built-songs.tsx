// The user's own song lists as a card grid, page by page from the host: a card
// opens its list in the detail lists, its button plays it, and the host may ask
// for one to be played at once. The variants give only numbers and styles.
import {
  cardsOf,
  columnsFor,
  failureOf,
  SheetGridPage,
  sheetErrorView,
  sheetPageView,
} from "#cover-grid/index.ts";
import { EventEmitter, type ReactNode } from "#framework";
import { fetch, listen } from "#interface/src/basic/index.ts";
import {
  CLICK_ID_JUMP,
  CLICK_ID_PAUSE,
  CLICK_ID_PLAY,
  CLICK_TYPE_SPEECH,
  CLICK_TYPE_USER_CLICK,
} from "#interface/src/event-def/click-values.ts";
import { TYPE_SELF_SONGLISTS } from "#interface/src/event-def/codes-personal.ts";
import { QUARRO_EVENT_CUSTOM_SONGLIST_QUICK_PLAY } from "#interface/src/event-def/event-names.ts";
import type { ErrorState, PlayState } from "#interface/src/event-def/shared-events.ts";
import {
  PUBLIC_ERROR_STATE,
  PUBLIC_PLAYER_CTRL_PLAY_STATUS,
} from "#interface/src/event-def/shared-events.ts";
import { setCurPage, showToast } from "#interface/src/public-event-def/page-state.ts";
import { callQuickForcePlay, callQuickPlay } from "#interface/src/public-event-def/play.ts";
import { SONG_DETAIL } from "#interface/src/vela-router/page-ids.ts";
import { navigation } from "#interface/src/vela-router/vela-router.ts";
import { ErrorCode } from "#public/src/const/error-code/index.ts";
import { Global } from "#public/src/global/index.ts";
import { SheetEventReport } from "#public/src/sheet-event-report/index.ts";
import { recordOf, Utils } from "#public/src/utils/index.ts";
import type { BaseState } from "#uikit/src/base/base-component.tsx";
import { AdaptiveText } from "#uikit/src/common/adaptive-text/index.tsx";
import type { CardDataSource } from "#uikit/src/kest/vela-button-text-card/index.tsx";
import { LoadingView } from "#uikit/src/kest/vela-loading-view/index.tsx";
import { type SelfBuiltSongsStyles, selfBuiltSongsStyles } from "./styles.ts";

const TAG = "SelfBuiltSongs";
export const PAGE_ID = "ovra_selflist";
const ELEMENT_TYPE = "music";
const EMPTY_PAGE = "INFO_EMPTY";
/**
 * Width kept free at each side of a row: content() takes it off the screen width twice, 200 in
 * all, before it counts the columns.
 */
const ROW_SIDES = 100;

/** One of the user's song lists, as the host sends it. */
export interface SelfSongListItem extends CardDataSource {
  id?: string;
  title?: string;
  coverImage?: string;
  total?: number;
  from?: string;
  mediaType?: string;
  itemType?: string;
  sourceInfo?: string;
  isPlaying?: boolean;
}

/** The layout numbers of a variant. */
export interface SelfBuiltSongsConfig {
  itemWidth?: number;
  itemImageHeight?: number;
  rowItemHeight?: number;
  textContentHeight?: number;
  textContentMarginTop?: number;
  itemContentFontSize?: number;
  itemContentLineHeight?: number;
  firstRowMarginTop?: number;
  lastRowMarginBottom?: number;
  totalNumFontSize?: number;
  totalNumMarginLeft?: number;
  totalNumMarginTop?: number;
}

const DEFAULT_ROW_HEIGHT = 394;
const DEFAULT_IMAGE_SIDE = 280;
/**
 * Stands in for a variant's itemWidth together with the image side: with neither set, a card is
 * 280 + 40 = 320 wide.
 */
const CARD_MARGIN = 40;

interface State extends BaseState {
  /**
   * The count the host reports, which can exceed the cards held. 0 means not known yet: getList
   * then asks on, and render draws no label.
   */
  totalNum: number;
  dataSource: SelfSongListItem[];
  retry: boolean;
  errCode: number;
  page: string;
  supportVisibleSpeech: boolean;
}

/** Asks the host for the user's song lists from `offset` on. */
export function fetchSelfSongLists(
  offset: number,
  onSuccess: (answer: unknown) => void,
  onFailure: (failure: unknown) => void,
): void {
  // The offset counts lists, not pages: with answers of five the requests carry 0, 5, 10.
  fetch(TYPE_SELF_SONGLISTS, new Map<string, unknown>([["offset", offset]]), onSuccess, onFailure);
}

export class SelfBuiltSongs<P extends object = object> extends SheetGridPage<P, State> {
  protected readonly logTag = TAG;
  config: SelfBuiltSongsConfig = {};
  styles: SelfBuiltSongsStyles;
  private readonly emitter = new EventEmitter();

  constructor(props: P) {
    super(props);
    // Order matters: the field initialisers above have run once super() returns, so what a
    // variant's setBaseConfig puts into config stays. Called any earlier, the initialiser would
    // set config back to an empty object.
    this.setBaseConfig();
    this.styles = this.resolveStyles();
    this.state = {
      totalNum: 0,
      dataSource: [],
      retry: false,
      errCode: 0,
      page: "",
      supportVisibleSpeech: true,
    };
  }

  /** The variant's layout numbers. */
  setBaseConfig(): void {}

  /** The variant's style table with the launch skin laid over it. */
  protected resolveStyles(): SelfBuiltSongsStyles {
    return Global.applySkin(Global.getBundleSkin(), selfBuiltSongsStyles);
  }

  override onSkinChange(_props: Readonly<P>): void {
    this.styles = this.resolveStyles();
  }

  // --- lifecycle

  override componentDidMount(): void {
    super.componentDidMount();
    this.getList();
    listen(PUBLIC_PLAYER_CTRL_PLAY_STATUS, this.emitter, (p) => this.onPlayState(p));
    listen(PUBLIC_ERROR_STATE, this.emitter, (p) => this.onErrorState(p));
    // The payload is itself the list to play, so it need not be among the cards loaded. A payload
    // that is no record is dropped, without toast or report.
    listen(QUARRO_EVENT_CUSTOM_SONGLIST_QUICK_PLAY, this.emitter, (p) => {
      const item = recordOf<SelfSongListItem>(p);
      if (item) this.onQuickPlayWithForce(item, CLICK_TYPE_SPEECH, true);
    });
    this.addSpeechListener(this.emitter);
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.emitter.removeAllListeners(PUBLIC_PLAYER_CTRL_PLAY_STATUS);
    this.emitter.removeAllListeners(PUBLIC_ERROR_STATE);
    this.emitter.removeAllListeners(QUARRO_EVENT_CUSTOM_SONGLIST_QUICK_PLAY);
  }

  override onResume(): void {
    setCurPage(PAGE_ID);
    SheetEventReport.reportPageVisit(PAGE_ID);
  }

  // --- loading

  readonly getList = (done?: () => void) => {
    const held = this.state.dataSource.length;
    // A total of 0 is not yet an end: without the first test the opening call, with 0 held of 0,
    // would stop here. With 12 of 12 held it ends with a toast and no request; with 10 of 12 it
    // asks on.
    if (this.state.totalNum > 0 && held >= this.state.totalNum) {
      done?.();
      showToast(this.i18nt("alreadyBottom") ?? "");
      this.resetPull();
      return;
    }
    fetchSelfSongLists(
      this.offset,
      (answer) => {
        // An answer can arrive after the page has closed; setting state on an unmounted component
        // is avoided here and in the failure branch.
        if (this._isComponentMounted)
          this.onAnswer(recordOf<{ resolveData: unknown; total: unknown }>(answer), done);
      },
      (failure) => {
        if (this._isComponentMounted) this.onFailure(failure);
      },
    );
  };

  private onAnswer(answer: { resolveData?: unknown; total?: unknown } | undefined, done?: () => void): void {
    const cards = cardsOf<SelfSongListItem>(answer?.resolveData);
    const held = this.state.dataSource;
    // An empty page leads to the error view only while no card is held. Later it merely ends the
    // pull, and the cards and totalNum stay as they are.
    if (cards.length === 0) {
      if (held.length === 0) {
        this.setState({ retry: true, errCode: ErrorCode.BIZ_RESULT_EMPTY, page: EMPTY_PAGE });
        return;
      }
      done?.();
      this.resetPull();
      return;
    }
    const total = answer?.total;
    // Offset 0 means a first page, which replaces the cards; a later one is appended. An answer
    // whose total is no number leaves the old count.
    const dataSource = this.offset === 0 || held.length === 0 ? cards : [...held, ...cards];
    this.setState(
      { dataSource, totalNum: typeof total === "number" ? total : this.state.totalNum, retry: false },
      () => {
        // Runs after the state is committed, so the length counts the new cards too: 5 held and 5
        // received make the next offset 10. Taken before setState, it would ask for the same page
        // again.
        done?.();
        this.resetPull();
        this.offset = this.state.dataSource.length;
      },
    );
  }

  private onFailure(failure: unknown): void {
    // With nothing held the failure fills the whole page; with cards on screen it only folds the
    // pull header and footer, and the offset stays, so the next pull asks for the same page.
    if (this.state.dataSource.length === 0) {
      const { errorCode, page } = failureOf(failure);
      this.setState({ retry: true, errCode: errorCode, page });
      return;
    }
    this.grid?.collapsePullHeader();
    this.grid?.collapsePullFooter();
  }

  private readonly onRetry = () => {
    // Clearing retry first brings back the loading view, as no card is held; the request goes out
    // from the callback, once that state is in place.
    this.setState({ retry: false, errCode: 0, page: "" }, () => this.getList());
  };

  private readonly onFooterReleased = () => this.getList();

  // --- host events

  onPlayState(payload: unknown): void {
    const e = recordOf<PlayState>(payload);
    if (!e) return;
    const cards = this.state.dataSource;
    // All marks are cleared before the match, so the former card loses its mark even when the new
    // id is not in the grid. A list of 0 songs is never marked.
    for (const card of cards) card.isPlaying = false;
    for (const card of cards) {
      if (typeof card.total === "number" && card.total > 0 && card.id === e.id)
        card.isPlaying = e.isPlaying === true;
    }
    this.setState({ dataSource: [...cards] });
  }

  onErrorState(payload: unknown): void {
    if (!recordOf<ErrorState>(payload)) return;
    // Folded before the check for cards, since a pull may be waiting while the grid is shown and
    // has to end although the error view is skipped.
    this.grid?.collapsePullFooter();
    if (this.state.dataSource.length > 0) return;
    const { errorCode, page } = failureOf(payload);
    this.setState({ retry: true, errCode: errorCode, page });
  }

  // --- cards

  private readonly onClickItem = (card: CardDataSource, clickType: number) => {
    if (!Utils.canClick()) return;
    navigation(SONG_DETAIL, {
      albumId: card.id,
      favorable: false,
      title: card.title,
      image: card.coverImage,
      sourceInfo: card.sourceInfo,
    });
    this.reportClick(card, clickType, CLICK_ID_JUMP);
  };

  private readonly onQuickPlay = (card: CardDataSource, clickType: number) => {
    this.onQuickPlayWithForce(card as SelfSongListItem, clickType, false);
  };

  onQuickPlayWithForce(card: SelfSongListItem, clickType: number | undefined, force: boolean): void {
    // Read before the play call: onPlayState rewrites isPlaying on the cards of the grid, and the
    // report needs the state at the press. A playing card reports CLICK_ID_PAUSE, another
    // CLICK_ID_PLAY.
    const playing = card.isPlaying === true;
    if (typeof card.total === "number" && card.total > 0) {
      if (force) {
        callQuickForcePlay({
          title: card.title,
          id: card.id,
          from: card.from,
          mediaType: card.mediaType,
          coverImage: card.coverImage,
          sourceInfo: card.sourceInfo,
          itemType: card.itemType,
          isForcePlay: true,
        });
      } else {
        callQuickPlay(card);
      }
    } else {
      showToast(this.i18nt("noSongsToPlay") ?? "");
    }
    // Reached for a list without songs too, so a press that ends in the toast is still counted. A
    // missing clickType counts as a user click.
    this.reportClick(card, clickType ?? CLICK_TYPE_USER_CLICK, playing ? CLICK_ID_PAUSE : CLICK_ID_PLAY);
  }

  private reportClick(card: CardDataSource, clickType: number, clickId: number): void {
    SheetEventReport.reportContentItemClick(
      PAGE_ID,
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

  /**
   * Turns a row into its cards: row 1 of 5 columns covers indexes 5 to 9. The last row may be
   * short, as row 2 of 12 cards has only 10 and 11, and the empty slots are skipped.
   */
  private readonly onExposureReport = (row: number) => {
    const cards = this.state.dataSource;
    for (let slot = 0; slot < this.numOfColumn; slot++) {
      const card = cards[row * this.numOfColumn + slot];
      if (card)
        SheetEventReport.reportElementExposure(
          PAGE_ID,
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
    SheetEventReport.reportPageBackButtonClick(PAGE_ID, clickType);
  }

  private readonly getNextListDataBySpeech = (done: () => void) => this.getList(done);

  // --- drawing

  private imageSide(): number {
    return this.config.itemImageHeight ?? DEFAULT_IMAGE_SIDE;
  }

  private cardWidth(): number {
    return this.config.itemWidth ?? this.imageSide() + CARD_MARGIN;
  }

  private content(): ReactNode {
    const s = this.state;
    const c = this.config;
    // The error comes before the empty check: after a failed first page the cards are empty as
    // well, and the loading view would hide the retry.
    if (s.retry) return sheetErrorView(this.styles, s.errCode, s.page, this.onRetry);
    if (s.dataSource.length === 0) return LoadingView.getFullViewLoadingView();
    // Kept in the field because onExposureReport maps rows to cards with it, so it is set before
    // the grid is built.
    this.numOfColumn = columnsFor(
      Global.getScreenWidth() - 2 * ROW_SIDES,
      this.cardWidth(),
      this.numOfColumn,
    );
    return this.renderSongListGrid(
      s.dataSource,
      { ...c, itemImageHeight: this.imageSide(), rowItemHeight: c.rowItemHeight ?? DEFAULT_ROW_HEIGHT },
      this.styles.defaultCover,
      {
        onClickItem: this.onClickItem,
        onQuickPlay: this.onQuickPlay,
        onFooterReleased: this.onFooterReleased,
        getNextListDataBySpeech: this.getNextListDataBySpeech,
        onExposureReport: this.onExposureReport,
      },
    );
  }

  override render() {
    const s = this.state;
    const c = this.config;
    const total =
      s.totalNum > 0 ? (
        <AdaptiveText
          style={[
            {
              fontSize: c.totalNumFontSize,
              marginLeft: c.totalNumMarginLeft,
              marginTop: c.totalNumMarginTop,
            },
            this.styles.totalText,
          ]}
          numberOfLines={1}
        >
          {`${s.totalNum}${this.i18nt("totalNum") ?? ""}`}
        </AdaptiveText>
      ) : null;
    return sheetPageView(this.styles, this.i18nt("selfTitle"), this.onQuitCurrentPage, this.content(), total);
  }
}
