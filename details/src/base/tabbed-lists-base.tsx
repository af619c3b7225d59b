// What the singer and new-track pages share: several lists kept side by side in
// a pager, one on screen; the host's play, buffering and error events; the
// page's voice commit and commands, which act on the list on screen.
import {
  clearTimeout,
  EventEmitter,
  type LayoutEvent,
  setTimeout,
  type TimerId,
  type ViewPager,
} from "#framework";
import { listen } from "#interface/src/basic/index.ts";
import { CLICK_TYPE_SPEECH, CLICK_TYPE_USER_CLICK } from "#interface/src/event-def/click-values.ts";
import {
  PUBLIC_ERROR_STATE,
  PUBLIC_PLAYER_CTRL_PLAY_BUFFERING_STATE_CHANGE,
  PUBLIC_PLAYER_CTRL_PLAY_STATUS,
} from "#interface/src/event-def/shared-events.ts";
import { quitCurrentPage, speechQuitCurrentPage } from "#interface/src/vela-router/vela-router.ts";
import CommonEventReport, { CLICK_BACKBTN } from "#public/src/common-event-report/index.ts";
import { ErrorCode } from "#public/src/const/error-code/index.ts";
import { SPEECH_COMMON_CMD_QUIT } from "#public/src/global/constants.ts";
import { BaseComponent } from "#uikit/src/base/base-component.tsx";
import { pageListBySpeech } from "#uikit/src/base/speech-paging.ts";

export const SPEECH_COMMIT_DELAY = 500;
/** `retryMode` while no error view is due. */
export const NO_ERROR = -2;

export interface SpeechTarget {
  registerSpeechEvent(): void;
}

/** A list of the pager: a song list or an album grid. */
export interface ListTarget extends SpeechTarget {
  collapsePullFooter(): void;
  speechScrollToPre(): void;
  speechScrollToNext(): void;
  speechScrollToTop(): void;
}

export abstract class TabbedListsBase<P, S extends object> extends BaseComponent<P, S> {
  /** The list on screen. */
  tabIndex = 0;
  retryMode = NO_ERROR;
  readonly listRefs = new Map<number, ListTarget>();
  isResume = true;
  readonly supportVisibleSpeech = true;
  speechTimer: TimerId | undefined;
  pager: ViewPager | null = null;
  playAllButton: SpeechTarget | null = null;
  tabView: SpeechTarget | null = null;
  private readonly listRefSetters = new Map<number, (list: ListTarget | null) => void>();

  abstract getPageId(): string;
  abstract onPlayState(payload: unknown): void;
  abstract onBufferingState(payload: unknown): void;
  abstract onErrorState(payload: unknown): void;
  /** The first request, once the listeners are in place. */
  protected abstract start(): void;

  override componentDidMount(): void {
    super.componentDidMount();
    const emitter = new EventEmitter();
    this.addSpeechListener(emitter);
    listen(PUBLIC_PLAYER_CTRL_PLAY_STATUS, emitter, (p) => this.onPlayState(p));
    listen(PUBLIC_PLAYER_CTRL_PLAY_BUFFERING_STATE_CHANGE, emitter, (p) => this.onBufferingState(p));
    listen(PUBLIC_ERROR_STATE, emitter, (p) => this.onErrorState(p));
    this.start();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    clearTimeout(this.speechTimer);
    this.speechTimer = undefined;
    const emitter = this.quarroEventEmitter;
    if (!emitter) return;
    emitter.removeAllListeners(PUBLIC_PLAYER_CTRL_PLAY_STATUS);
    emitter.removeAllListeners(PUBLIC_ERROR_STATE);
    emitter.removeAllListeners(PUBLIC_PLAYER_CTRL_PLAY_BUFFERING_STATE_CHANGE);
  }

  override onPause(): void {
    this.isResume = false;
  }

  readonly onLayout = (_e: LayoutEvent) => {
    if (this.isResume) this.speechEventCommit(SPEECH_COMMIT_DELAY);
  };

  readonly onQuit = () => {
    CommonEventReport.reportPageBackButtonClick(this.getPageId(), CLICK_BACKBTN, CLICK_TYPE_USER_CLICK);
    quitCurrentPage();
  };

  /** What registers before the list on screen when the page commits its voice targets. */
  protected speechTargets(): (SpeechTarget | null)[] {
    return [this.playAllButton, this.tabView];
  }

  readonly speechEventCommit = (delay: number = SPEECH_COMMIT_DELAY) => {
    clearTimeout(this.speechTimer);
    this.speechTimer = setTimeout(() => {
      this.speechTimer = undefined;
      for (const target of this.speechTargets()) target?.registerSpeechEvent();
      this.listRefs.get(this.tabIndex)?.registerSpeechEvent();
      this.commit();
    }, delay);
  };

  override onCommonSpeechCmd(cmd: string): void {
    if (cmd === SPEECH_COMMON_CMD_QUIT) {
      CommonEventReport.reportPageBackButtonClick(this.getPageId(), CLICK_BACKBTN, CLICK_TYPE_SPEECH);
      speechQuitCurrentPage();
      return;
    }
    pageListBySpeech(cmd, this.listRefs.get(this.tabIndex));
  }

  readonly setPager = (pager: ViewPager | null) => {
    this.pager = pager;
  };

  readonly setPlayAllButton = (button: SpeechTarget | null) => {
    this.playAllButton = button;
  };

  readonly setTabView = (view: SpeechTarget | null) => {
    this.tabView = view;
  };

  protected patch(next: Partial<S>, done?: () => void): void {
    this.setState(next as S, done);
  }

  /** Records rows of list i from position n under the key (i as text, then the row's id). */
  protected indexRows(dict: Map<string, number>, i: number, n: number, ids: readonly string[]): void {
    ids.forEach((id, k) => {
      dict.set(`${i}${id}`, n + k);
    });
  }

  /** An empty first page: the error view of list i, when it is on screen, then the pager. */
  protected showEmpty(
    next: Partial<S> & { errCode?: number; page?: string },
    i: number,
    page: unknown,
  ): void {
    if (i === this.tabIndex) {
      this.retryMode = i;
      next.errCode = ErrorCode.BIZ_RESULT_EMPTY;
      next.page = typeof page === "string" ? page : "";
    }
    this.patch(next, this.updatePage);
  }

  /** Shows the list on screen in the pager, or its error view. */
  abstract readonly updatePage: () => void;

  /** The ref of list i, the same function on every render. */
  protected listRef(i: number): (list: ListTarget | null) => void {
    let setter = this.listRefSetters.get(i);
    if (!setter) {
      setter = (list) => {
        if (list) this.listRefs.set(i, list);
        else this.listRefs.delete(i);
      };
      this.listRefSetters.set(i, setter);
    }
    return setter;
  }
}
