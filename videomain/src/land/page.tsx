// The video home on land screens: the cards one under another, and beside the
// MV card a small menu of the first two modules whose voice targets take the
// place of the row titles near the top.
import type { ScrollEvent } from "#framework";
import { Log } from "#public/src/log/index.ts";
import type { SmallMenuEntry, VideoMvCardProps } from "../base/cards.tsx";
import { openModule } from "../base/cards.tsx";
import type { VideoModule } from "../base/records.ts";
import { VideoMainEventReport } from "../base/report.ts";
import { NORMAL_TITLE, titleDefaults } from "../base/row-defaults.ts";
import { VideoMainScreen, type VideoMainScreenLayout } from "../base/screen.tsx";
import { videoMainLandDefaultStyle } from "../base/styles.ts";
import { VideoMvCardLand, VideoRecommendsLand } from "./cards.tsx";

/**
 * Compared by strict less-than with contentOffset.y: at 314 the menu still holds the voice
 * targets, at 315 the row titles take over.
 */
const MENU_VOICE_OFFSET = 315;

export class VideoMainLand extends VideoMainScreen {
  protected readonly layout: VideoMainScreenLayout = {
    table: videoMainLandDefaultStyle,
    horizontal: false,
    listWidth: 1760,
    rowSize: { itemHeight: 394 },
    logTag: "VideoMainLand",
    renderLog: "land main port render",
    mvCard: VideoMvCardLand,
    recommends: VideoRecommendsLand,
    rowDefaults: {
      titleViewStyles: titleDefaults(),
      videoItemStyles: { textContainerStyle: { marginTop: 24 }, mainTextStyle: NORMAL_TITLE },
    },
  };
  /**
   * Set once a menu has been built and not cleared in this class; until then onListScroll keeps
   * menu speech off, even at offset 0.
   */
  isShowTopListMenu = false;
  /**
   * Limits the automatic switch to one, so a later render while the list is scrolled down does not
   * hand the targets back to the menu.
   */
  topMenuSpeechFirstInit = false;
  /** The first switch of the menu's voice targets, applied once the render that asked for it is committed. */
  private menuSpeechDue = false;

  override componentDidUpdate(): void {
    this.applyMenuSpeech();
  }

  /**
   * The first render may already have modules, and componentDidUpdate does not follow it, so the
   * due switch is applied here too.
   */
  override componentDidMount(): void {
    super.componentDidMount();
    this.applyMenuSpeech();
  }

  private applyMenuSpeech(): void {
    if (!this.menuSpeechDue) return;
    // Cleared before setState, whose own update comes back here and must find nothing due.
    this.menuSpeechDue = false;
    this.setState({ topMenuSpeech: true });
  }

  /**
   * Called while props are being built, so it only marks the switch as due; with fewer than two
   * modules it touches no flag.
   */
  createSmallMenuData(modules: readonly VideoModule[]): SmallMenuEntry[] | undefined {
    if (modules.length < 2) return undefined;
    this.isShowTopListMenu = true;
    if (!this.state.topMenuSpeech && !this.topMenuSpeechFirstInit) {
      this.topMenuSpeechFirstInit = true;
      this.menuSpeechDue = true;
      Log.d("VideoMainLand", "createSmallMenuData--topMenuSpeech");
    }
    return modules.slice(0, 2).map((module) => ({
      name: String(module.moduleName ?? ""),
      click: () => this.clickRecommends(0, module),
    }));
  }

  clickRecommends(clickType: number, module: VideoModule): void {
    VideoMainEventReport.reportModuleClick(module, clickType, 1);
    openModule(module);
  }

  protected override mvCardExtras(): Partial<VideoMvCardProps> {
    return {
      smallMenuList: this.createSmallMenuData(this.recommends()),
      topMenuSpeechSupport: this.state.topMenuSpeech,
    };
  }

  /**
   * The exact opposite of what mvCardExtras hands the menu, so one state value decides which side
   * speaks.
   */
  protected override titleSupportVisibleSpeech(): boolean {
    return !this.state.topMenuSpeech;
  }

  protected override onListScroll = (e: ScrollEvent): void => {
    const on = e.contentOffset.y < MENU_VOICE_OFFSET && this.isShowTopListMenu;
    // Sets state only when the limit is crossed: with the menu on, moving from 100 to 200 changes
    // nothing, 200 to 400 switches it off.
    if (on !== this.state.topMenuSpeech) this.setState({ topMenuSpeech: on });
  };
}
