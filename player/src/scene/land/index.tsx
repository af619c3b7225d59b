// The scene radio on land screens: only numbers and the forms of the parts.
import { SingerListPopupLandLong, type SingerListPopupProps } from "../../common/singer-list-popup/index.tsx";
import { type SceneRadioImages, sceneRadioWideImages } from "../base/config.ts";
import { SceneRadioPage } from "../base/page.tsx";

/**
 * Fills in the base page's choices for land: the wide pictures, the long singer popup, lyrics with
 * withRight on at size 66, and measurements read from the page's config.
 */
export class SceneRadioPlayerLand extends SceneRadioPage {
  protected override getImages(): SceneRadioImages {
    return sceneRadioWideImages;
  }

  protected override getSingerListPop(props: SingerListPopupProps) {
    return <SingerListPopupLandLong {...props} />;
  }

  protected override getLyricView() {
    return this.lyricBox({ withRight: true, viewHeight: this.props.config.lyricHeight, textSize: 66 });
  }

  /**
   * The status bar comes off here and off the carousel's top margin, but not off its height:
   * songInfoTop 200 with a bar of 40 gives 160.
   */
  protected override getSongInfoTop(): number {
    return this.props.config.songInfoTop - this.statusBar();
  }

  protected override getCoverFlowHeight(): number {
    return this.props.config.coverFlowHeight;
  }

  protected override getCoverFlowMarginTop(): number {
    return this.props.config.coverFlowMarginTop - this.statusBar();
  }
}
