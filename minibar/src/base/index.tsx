// The mini player bar's logic: it follows the host's play information and
// the context of the playing item, turns the cover while playing, answers
// taps with one-way commands and reports them. The two bars only draw.
import { EventEmitter } from "#framework";
import { call, listen } from "#interface/src/basic/index.ts";
import {
  CLICK_FAVOR,
  CLICK_MINIBAR,
  CLICK_NEXT,
  CLICK_PLAY_OR_PAUSE,
  TYPE_MINIBAR_NATIVE_SIZE,
} from "#interface/src/event-def/codes-home.ts";
import {
  QUARRO_EVENT_MINIBAR_MEDIA_ALL_INFO_DATA_EVENT,
  QUARRO_EVENT_MINIBAR_PLAY_INFO_STATUS,
} from "#interface/src/event-def/event-names.ts";
import { setCurPage } from "#interface/src/public-event-def/page-state.ts";
import { CLICK_TYPE_HAND, LIKE_TYPE_ADD, LIKE_TYPE_CANCEL } from "#public/src/common-event-report/index.ts";
import { Global } from "#public/src/global/index.ts";
import { Log, TAG_LOG_NATIVE } from "#public/src/log/index.ts";
import { recordOf, Utils } from "#public/src/utils/index.ts";
import { BaseComponent } from "#uikit/src/base/base-component.tsx";
import { followStarted, loopingRotation, startOrResume } from "#uikit/src/common/looping-rotation/index.ts";
import { type MediaContext, type MinibarPlayInfo, mediaContextOf, playInfoUpdate } from "./play-info.ts";
import { MinibarEventReport, type ReportContext } from "./report.ts";
import type { MinibarStyles } from "./styles.ts";

export { MinibarEventReport } from "./report.ts";
export * from "./styles.ts";

/**
 * Keeps one state for the bar, merged from two host events: play information and the context of
 * the item. Pictures, cover and reports are all derived from that state. Taps run the other way:
 * they send a command and a report but leave the state alone, so the bar changes only when the
 * host answers with new information. Styles and window size are settled in the constructor,
 * listeners and the rotation's started flag on mount, and unmounting takes the listeners and the
 * animation down again.
 */
export interface MinibarState extends MinibarPlayInfo, MediaContext {
  showLoading: boolean;
  playing: boolean;
  playEnable: boolean;
  nextEnable: boolean;
  isFavorVisible: boolean;
  isLike: boolean;
  likeEnable: boolean;
}

/** The user actions the bar reports. */
export const MinibarAction = Object.freeze({
  PLAY: "play",
  PAUSE: "pause",
  NEXT: "next",
  OPEN_PLAYER: "openPlayer",
  LIKE: "like",
} as const);
export type MinibarActionName = (typeof MinibarAction)[keyof typeof MinibarAction];

const OPEN_PLAYER_WINDOW = 1500;
const BOOK_PLAY_WINDOW = 1000;
const ELEMENT_TYPE_BOOK = "book";
const TURN_MS = 6000;

/**
 * The constructor calls both abstract methods, defaultStyles first and then
 * sendParentSizeToNative. At that moment a subclass's own field initialisers have not run, so
 * neither method may rely on instance fields declared in the subclass.
 */
export abstract class MinibarBase extends BaseComponent<object, MinibarState> {
  minibarWidth = 0;
  minibarHeight = 0;
  readonly miniBarAnim = loopingRotation(TURN_MS);
  /**
   * Written only by the callback set on mount; it decides whether play information starts the
   * rotation or resumes it.
   */
  animMiniBarStarted = false;
  readonly minibarEmitter = new EventEmitter();
  styles: MinibarStyles;

  constructor(props: object) {
    super(props);
    this.state = {
      showLoading: false,
      playing: false,
      playEnable: false,
      nextEnable: false,
      isFavorVisible: false,
      isLike: false,
      likeEnable: false,
      coverPic: undefined,
      title: undefined,
      singer: undefined,
      videoId: "",
      videoTitle: "",
      itemId: "",
      itemTitle: "",
      pageId: "",
      elementType: "",
      sourceInfo: "",
    };
    this.styles = this.skinnedStyles();
    this.sendParentSizeToNative();
  }

  /** The bar's default pictures and colours. */
  protected abstract defaultStyles(): MinibarStyles;

  /** Tells the host the size of the bar's window (command 55), once. */
  abstract sendParentSizeToNative(): void;

  /**
   * Remembers the size and sends it. Keys in extra are spread last, so a width or height given
   * there would replace the sent value but not the remembered one.
   */
  protected sendNativeSize(width: number, height: number, extra: Record<string, unknown> = {}): void {
    this.minibarWidth = width;
    this.minibarHeight = height;
    call("mapInvoke", TYPE_MINIBAR_NATIVE_SIZE, { width, height, ...extra });
  }

  private skinnedStyles(): MinibarStyles {
    return Global.applySkin(Global.getBundleSkin(), this.defaultStyles());
  }

  /**
   * Builds the styles again from the defaults, so nothing of the former skin is carried over; the
   * pictures change with the next render.
   */
  override onSkinChange(): void {
    Log.d(TAG_LOG_NATIVE, "minibar, onSkinChange");
    this.styles = this.skinnedStyles();
  }

  getState(): Readonly<MinibarState> {
    return this.state;
  }

  // --- lifecycle

  override componentDidMount(): void {
    super.componentDidMount();
    // Set up before the listeners, so that the first play information already finds the started
    // flag being followed.
    followStarted(this.miniBarAnim, (started) => {
      this.animMiniBarStarted = started;
    });
    this.addJavaDataListener();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // The emitter belongs to this bar alone, so removing all listeners of an event touches no
    // other component. An event added in addJavaDataListener needs its removal here as well.
    this.miniBarAnim.destroy();
    this.minibarEmitter.removeAllListeners(QUARRO_EVENT_MINIBAR_PLAY_INFO_STATUS);
    this.minibarEmitter.removeAllListeners(QUARRO_EVENT_MINIBAR_MEDIA_ALL_INFO_DATA_EVENT);
  }

  addJavaDataListener(): void {
    listen(QUARRO_EVENT_MINIBAR_PLAY_INFO_STATUS, this.minibarEmitter, (payload) => this.onPlayInfo(payload));
    listen(QUARRO_EVENT_MINIBAR_MEDIA_ALL_INFO_DATA_EVENT, this.minibarEmitter, (payload) =>
      this.onMediaAllInfo(payload),
    );
  }

  private onPlayInfo(payload: unknown): void {
    const info = recordOf(payload);
    if (!info) return;
    // The animation is chosen in the callback because only then is the new playing value sure to
    // be in the state; read straight after setState it could still be the old one.
    this.setState(playInfoUpdate(info) as Pick<MinibarState, keyof MinibarPlayInfo>, () => {
      if (this.state.playing === true) this.doPlayAnimation();
      else this.doPauseAnimation();
    });
  }

  private onMediaAllInfo(payload: unknown): void {
    const info = recordOf(payload);
    if (!info) return;
    this.setState(mediaContextOf(info));
  }

  // --- rotation of the cover

  doPlayAnimation(): void {
    startOrResume(this.miniBarAnim, this.animMiniBarStarted);
  }

  doPauseAnimation(): void {
    if (this.animMiniBarStarted) this.miniBarAnim.pause();
  }

  /** A rotation that never started has nothing to resume: the animation ignores it. */
  doPlayClickAnimation(): void {
    if (this.animMiniBarStarted) this.miniBarAnim.pause();
    else this.miniBarAnim.resume();
  }

  // --- commands

  onPlayOrPauseClick(): void {
    // Does not touch state.playing, which changes when the host's next play information arrives.
    // onPlayTap therefore picks pause or play from the state before the tap.
    call("commonInvoke", CLICK_PLAY_OR_PAUSE);
  }

  onNextBtnClick(): void {
    call("commonInvoke", CLICK_NEXT);
  }

  onFavorBtnClick(): void {
    call("commonInvoke", CLICK_FAVOR);
  }

  onMinibarClick(): void {
    // Within the window only the command is held back; onOpenPlayerTap reports the tap either way.
    if (Utils.canClick(OPEN_PLAYER_WINDOW)) call("commonInvoke", CLICK_MINIBAR);
  }

  // --- taps, as the bars hand them over

  readonly onPlayTap = (): void => {
    // The debounce of a book comes first: an accepted check takes the time even if nothing follows.
    if (this.state.elementType === ELEMENT_TYPE_BOOK && !Utils.canClick(BOOK_PLAY_WINDOW)) return;
    // Compared with true, so a missing value also counts as disabled; the next and like taps
    // follow the same rule.
    if (this.state.playEnable !== true) return;
    if (this.state.playing === true) {
      this.doPauseAnimation();
      this.addUpLoadData(MinibarAction.PAUSE);
    } else {
      this.doPlayClickAnimation();
      this.addUpLoadData(MinibarAction.PLAY);
    }
    this.onPlayOrPauseClick();
  };

  readonly onNextTap = (): void => {
    if (this.state.nextEnable !== true) return;
    this.onNextBtnClick();
    this.addUpLoadData(MinibarAction.NEXT);
  };

  /** Answers whenever liking is enabled, also while the like picture is hidden. */
  readonly onLikeTap = (): void => {
    if (this.state.likeEnable !== true) return;
    this.onFavorBtnClick();
    this.addUpLoadData(MinibarAction.LIKE);
  };

  readonly onOpenPlayerTap = (): void => {
    this.onMinibarClick();
    this.addUpLoadData(MinibarAction.OPEN_PLAYER);
  };

  // --- reports

  private reportContext(): ReportContext {
    const s = this.state;
    return {
      pageId: s.pageId,
      videoId: s.videoId,
      videoTitle: s.videoTitle,
      itemId: s.itemId,
      itemTitle: s.itemTitle,
      elementType: s.elementType,
      sourceInfo: s.sourceInfo,
    } as ReportContext;
  }

  addUpLoadData(action: MinibarActionName): void {
    const context = this.reportContext();
    switch (action) {
      case MinibarAction.PLAY:
        MinibarEventReport.reportPlayPagePlayClick(context, CLICK_TYPE_HAND);
        return;
      case MinibarAction.PAUSE:
        MinibarEventReport.reportPlayPagePauseClick(context, CLICK_TYPE_HAND);
        return;
      case MinibarAction.NEXT:
        MinibarEventReport.reportPlayPageNextClick(context, CLICK_TYPE_HAND);
        return;
      case MinibarAction.OPEN_PLAYER:
        setCurPage(this.state.pageId as string);
        MinibarEventReport.reportMinibarClick(context, CLICK_TYPE_HAND);
        return;
      case MinibarAction.LIKE:
        // The report names what the tap asks for, the opposite of the present state: an item with
        // isLike true gives LIKE_TYPE_CANCEL. This holds because the tap itself does not change
        // isLike.
        MinibarEventReport.reportLikeAction(
          context,
          CLICK_TYPE_HAND,
          this.state.isLike === true ? LIKE_TYPE_CANCEL : LIKE_TYPE_ADD,
        );
        return;
    }
  }

  // --- what the bars draw from

  protected playImage(): string | undefined {
    const { miniImage } = this.styles;
    // Being disabled outranks playing. Once enabled, playIcon is the picture while playing and
    // pauseIcon the one while paused.
    if (this.state.playEnable !== true) return miniImage.pausePlayDisable;
    return this.state.playing === true ? miniImage.playIcon : miniImage.pauseIcon;
  }

  protected nextImage(): string | undefined {
    const { miniImage } = this.styles;
    return this.state.nextEnable === true ? miniImage.nextIcon : miniImage.nextDisable;
  }

  protected likeImage(): string | undefined {
    const { miniImage } = this.styles;
    // With liking disabled the picture is the one stored as likeEnable, whatever isLike says.
    if (this.state.likeEnable !== true) return miniImage.likeEnable;
    return this.state.isLike === true ? miniImage.like : miniImage.unLike;
  }

  /** A new cover image whenever the address or the default-skin flag changes. */
  protected coverKey(): string {
    // A missing cover gives a key such as Minibar-undefined-true, so the first real address
    // replaces the image.
    return `Minibar-${this.state.coverPic}-${Global.isDefaultSkin()}`;
  }

  protected coverAddress(): string | undefined {
    // An empty address counts as missing and gives the skin's default cover.
    return this.state.coverPic ? this.state.coverPic : this.styles.miniImage.defaultCover;
  }

  protected coverRotation() {
    // Hands over the animation itself and not a number, so the turning needs no setState here.
    return { transform: [{ rotate: this.miniBarAnim }] };
  }
}
