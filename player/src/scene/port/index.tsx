// The scene radio on portrait screens: only numbers and the forms of the parts.
import { Global } from "#public/src/global/index.ts";
import { Log } from "#public/src/log/index.ts";
import { SingerListPopupPort, type SingerListPopupProps } from "../../common/singer-list-popup/index.tsx";
import { type SceneRadioImages, sceneRadioPortImages } from "../base/config.ts";
import { SceneRadioPage } from "../base/page.tsx";

/**
 * Supplies the base page with the portrait pictures and singer popup, and picks the lyric height
 * from the screen height, not from the config as the land pages do.
 */
const TAG = "SceneRadioPlayerPort";
/** Screens at least this high keep the full lyric box. */
const TALL_SCREEN = 1920;

export class SceneRadioPlayerPort extends SceneRadioPage {
  protected override getImages(): SceneRadioImages {
    return sceneRadioPortImages;
  }

  protected override getSingerListPop(props: SingerListPopupProps) {
    return <SingerListPopupPort {...props} />;
  }

  protected override getLyricView() {
    Log.d(TAG, "getLyricView");
    // The bound is inclusive: a height of 1920 gives 660 and 1919 gives 400. It is read again on
    // each call.
    const viewHeight = Global.getScreenHeight() >= TALL_SCREEN ? 660 : 400;
    return this.lyricBox({ withRight: true, viewHeight, textSize: 68 });
  }

  protected override getSongInfoTop(): number {
    return this.props.config.songInfoTop;
  }

  protected override getCoverFlowHeight(): number {
    return this.props.config.coverFlowHeight;
  }

  /**
   * Of the three measurements here, only this one has the status bar taken off.
   */
  protected override getCoverFlowMarginTop(): number {
    return this.props.config.coverFlowMarginTop - this.statusBar();
  }
}
