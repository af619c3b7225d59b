// The compact bar of land_long and land screens: a pill with play or pause
// and next, and over its left end the turning cover on its disc. Only the
// cover opens the player.
import { Image, View } from "#framework";
import { VelaImage } from "#uikit/src/kest/vela-image/index.tsx";
import { LoadingView } from "#uikit/src/kest/vela-loading-view/index.tsx";
import { landMinibarStyles, MinibarBase, type MinibarStyles } from "../base/index.tsx";

/**
 * The outer size goes to the host as well as into the drawing, so both uses must keep sharing
 * these two constants.
 */
const WIDTH = 288;
const HEIGHT = 112;
const BAR_HEIGHT = 80;
/**
 * Centres the pill in the height: 16 + 80 + 16 = 112.
 */
const BAR_TOP = 16;
const BAR_RADIUS = 200;
const BUTTON = 64;
/**
 * The disc covers the pill's first 112, so play starts 8 to the right of it. Play then ends at
 * 184, and next runs from 200 to 264 of the 288.
 */
const PLAY_LEFT = 120;
const NEXT_GAP = 16;
const DISC = 112;
const COVER = 88;
const COVER_LEFT = 12;
/**
 * (112 - 88) / 2 = 12, the same as the left offset, so the cover sits in the middle of the disc
 * and turns around the disc's centre.
 */
const COVER_TOP = (DISC - COVER) / 2;

export class MinibarLand extends MinibarBase {
  protected override defaultStyles(): MinibarStyles {
    return landMinibarStyles;
  }

  /**
   * Passes no further options, whereas the wide bar also says that it cannot be moved.
   */
  override sendParentSizeToNative(): void {
    this.sendNativeSize(WIDTH, HEIGHT);
  }

  /**
   * Later children lie on top, so the order matters: the pill, then the disc over its left end,
   * the cover on the disc and the spinner last. The cover's key changes with its address, which
   * builds a new image, while other updates keep the node and its rotation. A missing picture
   * becomes an empty address.
   */
  override render() {
    const { miniImage } = this.styles;
    const cover = this.coverAddress();
    return (
      <View style={{ width: WIDTH, height: HEIGHT }}>
        <View
          style={{
            position: "absolute",
            left: 0,
            top: BAR_TOP,
            width: WIDTH,
            height: BAR_HEIGHT,
            borderRadius: BAR_RADIUS,
            backgroundImage: miniImage.minibarBgPic,
            flexDirection: "row",
            alignItems: "center",
          }}
        >
          <Image
            style={{ width: BUTTON, height: BUTTON, marginLeft: PLAY_LEFT }}
            source={{ uri: this.playImage() ?? "" }}
            onClick={this.onPlayTap}
          />
          <Image
            style={{ width: BUTTON, height: BUTTON, marginLeft: NEXT_GAP }}
            source={{ uri: this.nextImage() ?? "" }}
            onClick={this.onNextTap}
          />
        </View>
        <View style={{ position: "absolute", left: 0, top: 0, width: DISC, height: DISC }}>
          <Image
            style={{ position: "absolute", left: 0, top: 0, width: DISC, height: DISC }}
            resizeMode="stretch"
            source={{ uri: miniImage.minibarCircle ?? "" }}
          />
          <VelaImage
            key={this.coverKey()}
            style={{
              position: "absolute",
              left: COVER_LEFT,
              top: COVER_TOP,
              width: COVER,
              height: COVER,
              borderRadius: COVER / 2,
              ...this.coverRotation(),
            }}
            source={{ uri: cover ?? "" }}
            defaultSource={miniImage.defaultCover}
            preRoundClip
            onClick={this.onOpenPlayerTap}
          />
          {this.state.showLoading ? (
            <LoadingView
              style={{ position: "absolute", left: COVER_LEFT, top: COVER_TOP, width: COVER, height: COVER }}
            />
          ) : null}
        </View>
      </View>
    );
  }
}
