// The scene radio on land_long screens: only numbers and the forms of the parts.
import { SingerListPopupLandLong, type SingerListPopupProps } from "../../common/singer-list-popup/index.tsx";
import { type SceneRadioImages, sceneRadioWideImages } from "../base/config.ts";
import { SceneRadioPage } from "../base/page.tsx";

/**
 * Gives the base page the wide pictures and the long singer popup, with withRight off for the
 * lyrics and text at size 68.
 */
export class SceneRadioPlayerLL extends SceneRadioPage {
  protected override getImages(): SceneRadioImages {
    return sceneRadioWideImages;
  }

  protected override getSingerListPop(props: SingerListPopupProps) {
    return <SingerListPopupLandLong {...props} />;
  }

  protected override getLyricView() {
    return this.lyricBox({ withRight: false, viewHeight: this.props.config.lyricHeight, textSize: 68 });
  }

  protected override getSongInfoTop(): number {
    return this.props.config.songInfoTop - this.statusBar();
  }

  /**
   * The status bar comes off the carousel's height here, while its top margin passes through
   * whole. The land page does the reverse, so the two pairs of getters are not interchangeable.
   */
  protected override getCoverFlowHeight(): number {
    return this.props.config.coverFlowHeight - this.statusBar();
  }

  protected override getCoverFlowMarginTop(): number {
    return this.props.config.coverFlowMarginTop;
  }
}
