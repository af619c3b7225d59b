// The wide bar of the portrait screen: play or pause, next and like on the
// left, title and singer in the middle, the turning cover on its disk on the
// right. A tap anywhere outside the three button cells opens the player.
import { Image, View } from "#framework";
import { Shadow } from "#uikit/src/atoms/misc.ts";
import { AdaptiveText } from "#uikit/src/common/adaptive-text/index.tsx";
import { ShadowView } from "#uikit/src/common/shadow-view/index.tsx";
import { VelaImage } from "#uikit/src/kest/vela-image/index.tsx";
import { LoadingView } from "#uikit/src/kest/vela-loading-view/index.tsx";
import { MinibarBase, type MinibarStyles, portMinibarStyles } from "../base/index.tsx";

const BAR_WIDTH = 1328;
const BAR_HEIGHT = 144;
/**
 * The shadow needs room on both sides, so the view is larger than the bar. With a distance of 20
 * this gives 1328 + 40 = 1368 by 144 + 40 = 184, the size the host is told.
 */
const WIDTH = BAR_WIDTH + 2 * Shadow.Distance;
const HEIGHT = BAR_HEIGHT + 2 * Shadow.Distance;
const LEFT_RADIUS = 20;
/**
 * Half the bar's height, which makes the right end a half circle. The disk's radius of 60 plus its
 * margin of 12 is also 72, so disk and bar end share one centre.
 */
const RIGHT_RADIUS = 72;
/**
 * Play takes 142 and next 124, which leaves 134 for the like cell.
 */
const LEFT_GROUP = 400;
const PLAY_CELL = 142;
/**
 * The icon ends at 52 + 56 = 108, 34 before the end of its cell. With the 34 on the left of the
 * next cell, the two icons stand 68 apart.
 */
const PLAY_LEFT = 52;
const NEXT_CELL = 124;
/**
 * 34 + 56 + 34 = 124, so the icon is centred in the next cell. The like icon uses the same offset,
 * which again gives a gap of 68.
 */
const CELL_ICON_LEFT = 34;
const BUTTON = 56;
const TEXT_WIDTH = 544;
const DISK = 120;
const DISK_RIGHT = 12;
const COVER = 80;
/**
 * Slightly larger than the cover: at (120 - 84) / 2 = 18 it reaches 2 beyond the cover on each
 * side, whose own offset is 20.
 */
const LOADING = 84;

/**
 * Without a width the cell takes what is left of its row. It has the bar's full height, so a tap
 * above or below the 56 high icon still counts for the button.
 */
const cell = (width: number | undefined) => ({
  ...(width === undefined ? { flex: 1 } : { width }),
  height: BAR_HEIGHT,
  justifyContent: "center",
});

export class MinibarPort extends MinibarBase {
  protected override defaultStyles(): MinibarStyles {
    return portMinibarStyles;
  }

  /**
   * The size includes the shadow's room and must match the outer view drawn below.
   */
  override sendParentSizeToNative(): void {
    this.sendNativeSize(WIDTH, HEIGHT, { canMove: false });
  }

  /**
   * The bar's own tap handler opens the player, and the three cells inside it carry handlers of
   * their own, so a tap on a cell does its action without opening the player. Text and disk have
   * no handler, which leaves their taps to the bar.
   */
  override render() {
    const { miniImage, miniStyle } = this.styles;
    const { isFavorVisible, showLoading, title, singer } = this.state;
    // The icon takes no taps itself; its cell does. `defaultSource` is left out altogether when
    // none is given, rather than passed as undefined. Only the play icon gives one.
    const icon = (left: number, uri: string | undefined, defaultSource?: string) => (
      <Image
        style={{ width: BUTTON, height: BUTTON, marginLeft: left }}
        source={{ uri: uri ?? "" }}
        {...(defaultSource === undefined ? {} : { defaultSource })}
      />
    );
    // The like cell stays in place with its handler when the picture is hidden, so
    // `isFavorVisible` governs the drawing and not the tap. The spinner comes after the cover in
    // the disk in order to lie on top of it.
    return (
      <View style={{ width: WIDTH, height: HEIGHT }}>
        <ShadowView shadow={Shadow.Type.Minibar} style={{ width: WIDTH, height: HEIGHT }}>
          <View
            style={{
              width: BAR_WIDTH,
              height: BAR_HEIGHT,
              borderTopLeftRadius: LEFT_RADIUS,
              borderBottomLeftRadius: LEFT_RADIUS,
              borderTopRightRadius: RIGHT_RADIUS,
              borderBottomRightRadius: RIGHT_RADIUS,
              backgroundColor: miniStyle.minibarViewColor,
              flexDirection: "row",
            }}
            onClick={this.onOpenPlayerTap}
          >
            <View style={{ width: LEFT_GROUP, height: BAR_HEIGHT, flexDirection: "row" }}>
              <View style={cell(PLAY_CELL)} onClick={this.onPlayTap}>
                {icon(PLAY_LEFT, this.playImage(), miniImage.pausePlayDef)}
              </View>
              <View style={cell(NEXT_CELL)} onClick={this.onNextTap}>
                {icon(CELL_ICON_LEFT, this.nextImage())}
              </View>
              <View style={cell(undefined)} onClick={this.onLikeTap}>
                {isFavorVisible === true ? icon(CELL_ICON_LEFT, this.likeImage()) : null}
              </View>
            </View>
            <View
              style={{
                position: "absolute",
                left: (BAR_WIDTH - TEXT_WIDTH) / 2,
                top: 0,
                width: TEXT_WIDTH,
                height: BAR_HEIGHT,
              }}
            >
              <View style={{ flex: 12, justifyContent: "flex-end", alignItems: "center" }}>
                <AdaptiveText
                  style={{ fontSize: 42, fontWeight: "bold", textAlign: "center", color: miniStyle.title }}
                  numberOfLines={1}
                  ellipsizeMode="tail"
                >
                  {title}
                </AdaptiveText>
              </View>
              <View style={{ flex: 10, justifyContent: "flex-start", alignItems: "center" }}>
                <AdaptiveText
                  style={{ fontSize: 28, marginTop: 5, textAlign: "center", color: miniStyle.subTitle }}
                  numberOfLines={1}
                  ellipsizeMode="tail"
                >
                  {singer}
                </AdaptiveText>
              </View>
            </View>
            <View
              style={{
                position: "absolute",
                right: DISK_RIGHT,
                top: (BAR_HEIGHT - DISK) / 2,
                width: DISK,
                height: DISK,
                backgroundImage: miniImage.disk,
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              <View style={{ width: COVER, height: COVER, backgroundImage: miniImage.defaultCover }}>
                <VelaImage
                  key={this.coverKey()}
                  style={{ width: COVER, height: COVER, borderRadius: COVER / 2, ...this.coverRotation() }}
                  source={{ uri: this.coverAddress() ?? "" }}
                  defaultSource={miniImage.defaultCover}
                  preRoundClip
                />
              </View>
              {showLoading === true ? (
                <LoadingView
                  style={{
                    position: "absolute",
                    left: (DISK - LOADING) / 2,
                    top: (DISK - LOADING) / 2,
                    width: LOADING,
                    height: LOADING,
                  }}
                />
              ) : null}
            </View>
          </View>
        </ShadowView>
      </View>
    );
  }
}
