// The container a page puts into its content area: it keeps every list it got
// under its page id, shows the loading view, the grid or the error tip view,
// marks what plays, reports clicks and visits, and hands clicked records back.
import { EventEmitter, View } from "#framework";
import { CLICK_ID_JUMP, CLICK_ID_PAUSE, CLICK_ID_PLAY } from "#interface/src/event-def/click-values.ts";
import { cancelListenPlayStatus, listenPlayStatus } from "#interface/src/public-event-def/listeners.ts";
import { setCurPage } from "#interface/src/public-event-def/page-state.ts";
import CommonEventReport from "#public/src/common-event-report/index.ts";
import { ErrorCode } from "#public/src/const/error-code/index.ts";
import { Log } from "#public/src/log/index.ts";
import { recordOf } from "#public/src/utils/record.ts";
import { BaseComponent } from "#uikit/src/base/base-component.tsx";
import { ErrorTipView, type ErrorTipViewStyles } from "#uikit/src/kest/vela-error-tip-view/index.tsx";
import { LoadingView } from "#uikit/src/kest/vela-loading-view/index.tsx";
import { CoverListView } from "./cover-list-view.tsx";
import type { CoverItem, CoverItemStyles, FetchList } from "./types.ts";

const TAG = "CoverDetailList";
const CONTENT_CLICK = "click_content_item_without_module";
const MUSIC = "music";

export interface CoverDetailListStyles {
  detailsListStyle?: CoverItemStyles;
  errorTipViewStyle?: ErrorTipViewStyles;
}

export interface CoverDetailListProps {
  pageId: string;
  onFetchData: FetchList;
  /**
   * Without this the grid gets no footer handler and no further page is asked. Its answer replaces
   * the stored list and is not appended, so it has to bring the earlier items along with the new
   * ones.
   */
  onFetchDataMore?: FetchList;
  onItemClick: (originalData: unknown) => void;
  supportVisibleSpeech?: boolean;
  onSpeechCommit?: (delay?: number) => void;
  styles?: CoverDetailListStyles;
}

interface Failure {
  errorCode: unknown;
  page: unknown;
}

/**
 * Takes a failure of any shape: what is no record still gives a Failure, with both fields
 * undefined, so the error view is drawn all the same.
 */
function failureOf(failure: unknown): Failure {
  const record = recordOf<Failure>(failure);
  return { errorCode: record?.errorCode, page: record?.page };
}

/**
 * Anything but an array counts as an empty list and takes the path of an answer without items; the
 * entries themselves are not checked.
 */
function listOf(answer: unknown): CoverItem[] {
  return Array.isArray(answer) ? (answer as CoverItem[]) : [];
}

export class CoverDetailList extends BaseComponent<CoverDetailListProps> {
  /** Every list received, by page id, for the container's life. */
  readonly store = new Map<string, CoverItem[]>();
  /**
   * While set, the error view covers even a stored list and askIfMissing asks nothing. A retry, a
   * change of page or a filled list for the shown page clears it.
   */
  failure: Failure | undefined;
  drawnPageId: string | undefined;
  /** Page ids with a first request out, so that redraws do not ask again. */
  private readonly asking = new Set<string>();
  /**
   * Null while the loading or error view stands in for the grid; calls made through it then do
   * nothing.
   */
  private grid: CoverListView | null = null;
  private readonly emitter = new EventEmitter();

  override componentDidMount(): void {
    super.componentDidMount();
    listenPlayStatus(this.emitter, (payload) => this.onPlayState(payload));
    this.askIfMissing();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    cancelListenPlayStatus(this.emitter);
  }

  /**
   * A failure belongs to the page being left: if kept, it would cover the new page and hold back
   * its request. Changes that keep the page id return early, so they report no visit.
   */
  override onSkinChange(next: Readonly<CoverDetailListProps>): void {
    if (next.pageId === this.props.pageId) return;
    this.failure = undefined;
    setCurPage(next.pageId);
    CommonEventReport.reportPageVisit(next.pageId);
  }

  /**
   * After a change of page this is what starts the new page's first request, unless its list is
   * stored or already asked for.
   */
  override componentDidUpdate(): void {
    this.askIfMissing();
  }

  override onResume(): void {
    setCurPage(this.props.pageId);
    CommonEventReport.reportPageVisit(this.props.pageId);
  }

  // --- operations of the owner

  override registerSpeechEvent(): void {
    this.grid?.registerSpeechEvent();
  }

  onScrollToNext(): void {
    this.grid?.onScrollToNext();
  }

  onScrollToPre(): void {
    this.grid?.onScrollToPre();
  }

  onScrollToTop(): void {
    this.grid?.onScrollToTop();
  }

  // --- asking

  private askIfMissing(): void {
    const pageId = this.props.pageId;
    if (this.failure || this.store.has(pageId) || this.asking.has(pageId)) return;
    this.ask(false);
  }

  /**
   * The page id is fixed when asking, so a late answer is filed under the page that asked, even if
   * another one is shown by then.
   */
  private ask(more: boolean): void {
    const pageId = this.props.pageId;
    const fetch = more ? this.props.onFetchDataMore : this.props.onFetchData;
    if (!fetch) return;
    // Marked before the fetch runs: if the fetch answered at once, a mark set afterwards would
    // never be cleared and askIfMissing would pass the page over from then on.
    if (!more) this.asking.add(pageId);
    Log.d(TAG, `ask ${pageId} more: ${more}`);
    fetch(
      (answer) => this.onAnswer(pageId, more, listOf(answer)),
      (failure) => this.onFailure(pageId, more, failureOf(failure)),
    );
  }

  /**
   * Both callbacks run this before their other checks, so the mark of a first request goes even
   * when its page is no longer shown. The result is false after unmounting, and the answer is then
   * dropped.
   */
  private settle(pageId: string, more: boolean): boolean {
    if (!more) this.asking.delete(pageId);
    return this._isComponentMounted;
  }

  private onAnswer(pageId: string, more: boolean, items: CoverItem[]): void {
    if (!this.settle(pageId, more)) return;
    const shown = pageId === this.props.pageId;
    if (items.length > 0) {
      // A list for a page not shown is kept without a redraw and is ready when that page comes
      // back.
      this.store.set(pageId, items);
      if (!shown) return;
      this.failure = undefined;
      // The footer collapses in the callback, once the grid has been redrawn with the new items.
      this.forceUpdate(() => this.grid?.collapsePullLoadingFooter());
      return;
    }
    // An empty answer for a page not shown leaves nothing behind, so that page is asked again when
    // it returns.
    if (!shown) return;
    // The end of a list is no failure: what is shown stays.
    if (more && this.store.has(pageId)) {
      this.grid?.collapsePullLoadingFooter();
      return;
    }
    this.fail({ errorCode: ErrorCode.BIZ_RESULT_EMPTY, page: "" });
  }

  private onFailure(pageId: string, more: boolean, failure: Failure): void {
    if (!this.settle(pageId, more)) return;
    if (pageId !== this.props.pageId) return;
    this.fail(failure);
  }

  private fail(failure: Failure): void {
    // The footer is collapsed while the grid is still there; the redraw below puts the error view
    // in its place.
    this.grid?.collapsePullLoadingFooter();
    this.failure = failure;
    this.forceUpdate();
  }

  private readonly retry = () => {
    this.failure = undefined;
    this.forceUpdate();
    // Asked outright, because askIfMissing would do nothing when a list is stored, as it is after
    // a failed request for more.
    this.ask(false);
  };

  private readonly onFooterReleased = () => this.ask(true);

  // --- items

  private readonly onGridItemClick = (position: number, clickType: number) => {
    const pageId = this.props.pageId;
    const item = this.store.get(pageId)?.[position];
    if (!item) return;
    // The click id names what the click leads to, not the present state: a playing item gives
    // pause, a stopped one play, and one without a play mark a jump.
    const clickId =
      item.isPlaying === undefined ? CLICK_ID_JUMP : item.isPlaying ? CLICK_ID_PAUSE : CLICK_ID_PLAY;
    CommonEventReport.reportContentItemClick(
      pageId,
      CONTENT_CLICK,
      undefined,
      MUSIC,
      clickType,
      "",
      item.sourceInfo as string | undefined,
      clickId,
      item.id,
      item.title,
    );
    this.props.onItemClick(item.originalData);
  };

  private onPlayState(payload: unknown): void {
    const event = recordOf<{ id: unknown; mediaType: unknown; isPlaying: unknown }>(payload);
    const shown = this.store.get(this.props.pageId);
    // The first item of the shown list tells whether play marks are in use; if it has none, the
    // event changes nothing.
    if (!event || !shown || shown.length === 0 || shown[0]?.isPlaying === undefined) return;
    const takes = typeof event.isPlaying === "boolean";
    for (const [pageId, items] of this.store) {
      this.store.set(
        pageId,
        items.map((item) => {
          // Id and media type must both match: an event for id "7" of another media type leaves
          // item "7" at false. An event whose isPlaying is no boolean matches nothing and so
          // clears the marks.
          const hit = takes && item.id === event.id && item.mediaType === event.mediaType;
          return { ...item, isPlaying: hit ? (event.isPlaying as boolean) : false };
        }),
      );
    }
    this.forceUpdate();
  }

  // --- drawing

  private readonly setGrid = (grid: CoverListView | null) => {
    this.grid = grid;
  };

  override render() {
    const { pageId, styles, supportVisibleSpeech, onSpeechCommit, onFetchDataMore } = this.props;
    if (this.failure) {
      return (
        <ErrorTipView
          errCode={this.failure.errorCode as number}
          page={this.failure.page as string}
          styles={styles?.errorTipViewStyle}
          onClick={this.retry}
        />
      );
    }
    this.drawnPageId = pageId;
    const items = this.store.get(pageId) ?? [];
    // onAnswer never stores an empty list, so having no items here means the first answer is still
    // awaited.
    if (items.length === 0) return <View style={{ flex: 1 }}>{LoadingView.getFullViewLoadingView()}</View>;
    return (
      <CoverListView
        ref={this.setGrid}
        pageId={pageId}
        data={items}
        onItemClick={this.onGridItemClick}
        onFooterReleased={onFetchDataMore ? this.onFooterReleased : undefined}
        supportVisibleSpeech={supportVisibleSpeech === true}
        onSpeechCommit={onSpeechCommit}
        itemStyle={styles?.detailsListStyle}
      />
    );
  }
}
