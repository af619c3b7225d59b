// The logic every sheet and category page holds alike around its card grid:
// the grid itself, its pull collapses, the voice commit, the back click and the
// common voice commands.
import type { ReactNode } from "#framework";
import { CLICK_TYPE_SPEECH, CLICK_TYPE_USER_CLICK } from "#interface/src/event-def/click-values.ts";
import { quitCurrentPage, speechQuitCurrentPage } from "#interface/src/vela-router/vela-router.ts";
import { Log } from "#public/src/log/index.ts";
import { BaseComponent, type BaseState } from "#uikit/src/base/base-component.tsx";
import type { CardDataSource } from "#uikit/src/kest/vela-button-text-card/index.tsx";
import { btCardFullStylesForSkin } from "#uikit/src/kest/vela-button-text-card/style.ts";
import { LoadingView } from "#uikit/src/kest/vela-loading-view/index.tsx";
import { ButtonTextCardList } from "#uikit/src/templates/vela-button-text-card-list/index.tsx";
import { runGridSpeechCmd, sheetCoverProps, sheetGridProps } from "./sheet-grid.ts";

const FIRST_COLUMNS = 5;
const ROW_SIDES = 100;
const ROW_GAP = 40;

/** The numbers of a song-list card grid that a screen type gives. */
export interface SongListGridNumbers {
  itemImageHeight: number;
  rowItemHeight: number;
  textContentHeight?: number;
  textContentMarginTop?: number;
  itemContentFontSize?: number;
  itemContentLineHeight?: number;
  firstRowMarginTop?: number;
  lastRowMarginBottom?: number;
}

/** What the page does when a song-list card is used or the grid wants more. */
export interface SongListGridHooks {
  onClickItem: (card: CardDataSource, clickType: number) => void;
  onQuickPlay: (card: CardDataSource, clickType: number) => void;
  onFooterReleased: () => void;
  getNextListDataBySpeech: (done: () => void) => void;
  onExposureReport: (row: number) => void;
}

export abstract class SheetGridPage<P extends object, S extends BaseState> extends BaseComponent<P, S> {
  /** Cards per row; 5 until the first drawing counts them. */
  numOfColumn = FIRST_COLUMNS;
  /** The number of cards held, from which the next page is asked. */
  offset = 0;
  grid: ButtonTextCardList | null = null;
  /** The writer's tag of the page's log lines. */
  protected abstract readonly logTag: string;
  /** Whether "next", "pre" and "btt" page the grid; a page scrolled by touch alone says no. */
  protected readonly pagedByVoice: boolean = true;

  /** Reports the back click with the click type (0 touch, 1 voice). */
  abstract reportPageBackButtonClick(clickType: number): void;

  /** A tap on the back button: reported, and the page closes at once. */
  readonly onQuitCurrentPage = (): void => {
    this.reportPageBackButtonClick(CLICK_TYPE_USER_CLICK);
    quitCurrentPage();
  };

  /** The grid registers the cards on screen and everything waiting goes out, after the delay (500 ms). */
  readonly speechEventCommit = (delay?: number): void => {
    this.commitSpeechContext(delay, () => this.grid?.registerSpeechEvent());
  };

  protected readonly onGridCommit = () => this.speechEventCommit();

  protected readonly setGrid = (grid: ButtonTextCardList | null) => {
    this.grid = grid;
  };

  readonly renderPullFooter = (): ReactNode => LoadingView.getVerticalListHeaderOrFooterLoadingView();

  /** Ends a pull: the footer's, and the header's while nothing more than the first page was asked. */
  resetPull(): void {
    if (!this.grid) return;
    if (this.offset === 0) this.grid.collapsePullHeader();
    this.grid.collapsePullFooter();
  }

  collapsePullFooter(): void {
    this.grid?.collapsePullFooter();
  }

  /**
   * The grid of song-list cards, 100 from either side and 40 between rows, with
   * the footer spinner once the cards fill more than one row.
   */
  protected renderSongListGrid(
    cards: readonly CardDataSource[],
    n: SongListGridNumbers,
    defaultCover: string,
    hooks: SongListGridHooks,
  ): ReactNode {
    const side = n.itemImageHeight;
    return (
      <ButtonTextCardList
        ref={this.setGrid}
        logTag={this.logTag}
        arrayData={cards}
        {...sheetGridProps({
          columns: this.numOfColumn,
          rowHeight: n.rowItemHeight,
          firstRowMarginTop: n.firstRowMarginTop,
          lastRowMarginBottom: n.lastRowMarginBottom,
          marginLeft: ROW_SIDES,
          marginRight: ROW_SIDES,
          rowMarginTop: ROW_GAP,
        })}
        styles={{ btCardRowStyles: { btCardStyles: btCardFullStylesForSkin() } }}
        {...sheetCoverProps({
          imageWidth: side,
          imageHeight: side,
          defaultImage: defaultCover,
          textAreaHeight: n.textContentHeight,
          textMarginTop: n.textContentMarginTop,
          fontSize: n.itemContentFontSize,
          lineHeight: n.itemContentLineHeight,
        })}
        renderPullFooter={cards.length > this.numOfColumn ? this.renderPullFooter : null}
        onFooterReleased={hooks.onFooterReleased}
        supportVisibleSpeech={this.state.supportVisibleSpeech}
        onClickItem={hooks.onClickItem}
        onQuickPlay={hooks.onQuickPlay}
        onSpeechCommit={this.onGridCommit}
        getNextListDataBySpeech={hooks.getNextListDataBySpeech}
        onExposureReport={hooks.onExposureReport}
      />
    );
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

  override onCommonSpeechCmd(cmd: string): void {
    Log.d(this.logTag, `onCommonSpeechCmd: ${cmd}`);
    runGridSpeechCmd(cmd, this.pagedByVoice ? this : null, () => {
      this.reportPageBackButtonClick(CLICK_TYPE_SPEECH);
      speechQuitCurrentPage();
    });
  }
}
