// The broadcast player page: the cover backdrop, the body and, on request,
// the programme list; it gathers the voice targets of both into one commit.
import type { Component } from "#framework";
import { CLICK_TYPE_SPEECH } from "#interface/src/event-def/click-values.ts";
import { setCurPage } from "#interface/src/public-event-def/page-state.ts";
import { speechQuitCurrentPage } from "#interface/src/vela-router/index.ts";
import { SPEECH_COMMON_CMD_QUIT } from "#public/src/global/constants.ts";
import { Log } from "#public/src/log/index.ts";
import { BaseComponent } from "#uikit/src/base/base-component.tsx";
import { PopupLayer } from "../../common/popup/index.tsx";
import { PAGE_PLAYER, PlayerEventReport } from "../../report/index.ts";
import { skinnedPlayerStyles } from "../../styles/page-styles.ts";
import type { PlayerStyleTable } from "../../styles/tables.ts";
import { PlayerBackdrop } from "../../styles/transition-view.tsx";
import type { BroadcastSubpageBase, BroadcastSubpageProps } from "./body.tsx";
import type { BroadcastListPopupBase, BroadcastListPopupProps } from "./list-popup.tsx";

/**
 * The page holds the one flag that says whether the programme list is open, and joins the body to
 * the popup through callbacks. The body asks for the list to open, the popup reports its
 * dismissal, and both changes set the flag and request a new voice commit. When that commit runs,
 * it calls back into the page, which lets the parts register their targets through the kept refs.
 * A paused page makes no commits and catches up on resume.
 */
const TAG = "BroadcastPlayerBase";
const DEFAULT_COMMIT_DELAY = 500;
const CHANNEL_ROW = 152;
/**
 * One shared array, so the body receives the same empty list at each draw instead of a new one.
 */
const NO_CHANNELS: never[] = [];

/**
 * The class must build something that is both a component for JSX and the given base type, so that
 * the refs below are typed with its methods.
 */
type Part<P, I> = new (props: P) => I & Component<P>;

export interface BroadcastPageLayout {
  readonly styleTable: PlayerStyleTable;
  readonly parts: {
    readonly Body: Part<BroadcastSubpageProps, BroadcastSubpageBase>;
    readonly List: Part<BroadcastListPopupProps, BroadcastListPopupBase>;
  };
}

export interface BroadcastPlayerState {
  bg: string;
  showSongListPopup: boolean;
  supportVisibleSpeech: boolean;
}

export abstract class BroadcastPlayerBase extends BaseComponent<object, BroadcastPlayerState> {
  /**
   * While this is set, `speechEventCommit` returns without doing anything.
   */
  isPaused = false;
  styles: PlayerStyleTable;
  protected body: BroadcastSubpageBase | null = null;
  protected popup: BroadcastListPopupBase | null = null;

  constructor(props: object) {
    super(props);
    // `layout` is called from the base constructor, before a subclass's own fields are set, so a
    // screen class has to supply it by way of the prototype.
    this.styles = skinnedPlayerStyles(this.layout().styleTable);
    this.state = { bg: "", showSongListPopup: false, supportVisibleSpeech: true };
  }

  /** The table and parts of the screen type, given by the screen class. */
  declare readonly layout: () => BroadcastPageLayout;

  override onSkinChange(): void {
    // Built again from the same table as in the constructor; the next draw hands the new styles to
    // the body and the popup.
    this.styles = skinnedPlayerStyles(this.layout().styleTable);
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.addSpeechListener();
  }

  override onResume(): void {
    Log.d(TAG, "onResume");
    setCurPage(PAGE_PLAYER);
    PlayerEventReport.reportPageVisit();
    // Only a resume that follows a pause commits here, and without delay. The flag has to be
    // cleared first, or the commit would be skipped.
    if (this.isPaused) {
      this.isPaused = false;
      this.speechEventCommit(0);
    }
  }

  override onPause(): void {
    this.isPaused = true;
  }

  /**
   * An arrow field, because it is handed to both parts as a plain callback and must keep its
   * `this`. The pause check applies when the commit is requested.
   */
  readonly speechEventCommit = (delay: number = DEFAULT_COMMIT_DELAY) => {
    if (this.isPaused) return;
    this.commitSpeechContext(delay, () => this.registerSpeechEvent());
  };

  override registerSpeechEvent(): void {
    // The popup's targets go in before the body's, and only while the list is open.
    if (this.state.showSongListPopup) this.popup?.registerSpeechEvent();
    this.body?.registerSpeechEvent();
  }

  override onCommonSpeechCmd(cmd: string): void {
    // The spoken quit leaves the page only when the list is closed; other commands are ignored
    // here.
    if (cmd !== SPEECH_COMMON_CMD_QUIT || this.state.showSongListPopup) return;
    PlayerEventReport.reportPlayPageBackButton(CLICK_TYPE_SPEECH);
    speechQuitCurrentPage();
  }

  private readonly onAlbumImageChanged = (address: string) => {
    // A repeated address causes no redraw.
    if (address !== this.state.bg) this.setState({ bg: address });
  };

  private readonly onSingerClick = () => {
    this.setState({ showSongListPopup: true });
    this.speechEventCommit();
  };

  private readonly onWindowDismiss = () => {
    // A second dismissal finds the flag already down and requests no further commit.
    if (!this.state.showSongListPopup) return;
    this.setState({ showSongListPopup: false });
    this.speechEventCommit();
  };

  private readonly keepBody = (body: BroadcastSubpageBase | null) => {
    this.body = body;
  };
  private readonly keepPopup = (popup: BroadcastListPopupBase | null) => {
    this.popup = popup;
  };

  getPopupWindow() {
    // Closing removes the popup altogether, which runs its cleanup; the next opening builds a new
    // one that subscribes and asks for the list afresh.
    if (!this.state.showSongListPopup) return null;
    const { List } = this.layout().parts;
    return (
      <List
        ref={this.keepPopup}
        styles={this.styles}
        onSpeechCommit={this.speechEventCommit}
        supportVisibleSpeech={this.state.supportVisibleSpeech ?? true}
        onWindowDismiss={this.onWindowDismiss}
      />
    );
  }

  override render() {
    const s = this.state;
    // The local name needs its capital, since JSX takes a lower-case tag for a built-in element.
    const { Body } = this.layout().parts;
    return (
      <PlayerBackdrop source={s.bg} defaultSource={this.styles.pellMusicPlayerStyles.images.nonMusicBg}>
        <Body
          ref={this.keepBody}
          styles={this.styles}
          musicInfo={null}
          channelList={NO_CHANNELS}
          itemHeight={CHANNEL_ROW}
          showSongListPopup={s.showSongListPopup}
          supportVisibleSpeech={s.supportVisibleSpeech ?? true}
          onAlbumImageChanged={this.onAlbumImageChanged}
          speechEventCommit={this.speechEventCommit}
          onSpeechCommit={this.speechEventCommit}
          onSingerClick={this.onSingerClick}
        />
        <PopupLayer>{this.getPopupWindow()}</PopupLayer>
      </PlayerBackdrop>
    );
  }
}
