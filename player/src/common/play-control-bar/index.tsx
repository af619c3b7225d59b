// Previous, play or pause, and next: the player's row of three image buttons.
// It draws the playback state its owner passes and hands taps back; it draws
// nothing until it knows its own size.
import { Image, type LayoutEvent, View } from "#framework";
import { BaseComponent } from "#uikit/src/base/base-component.tsx";
import { followStarted, loopingRotation, startOrResume } from "#uikit/src/common/looping-rotation/index.ts";
import type { PlayerImages } from "../../styles/images.ts";
import type { PlayStatusFields } from "../play-state.ts";

/**
 * The first draw is an empty view that only measures itself; its layout event puts the size into
 * state, and the next draw places three square buttons from that size. Each draw also starts or
 * pauses the loading animation, so the turning picture follows the owner's buffering flag. Taps go
 * straight to the owner's callbacks, and the bar keeps no playback state of its own.
 */
type BarImages = Pick<
  PlayerImages,
  "pellMusicPre" | "pellMusicNext" | "pellMusicPlaying" | "pellMusicPausing" | "pellMusicLoading"
>;

export interface PlayControlBarProps {
  images: BarImages;
  isBuffering: boolean;
  isPlaying: boolean;
  isPreEnabled: boolean;
  isNextEnabled: boolean;
  /** How much smaller the centre button is than the side ones. */
  marginTopBottom?: number;
  onPre?: () => void;
  onPauseOrPlay?: () => void;
  onNext?: () => void;
}

interface PlayControlBarState {
  width: number;
  height: number;
  layoutReady: boolean;
}

/**
 * Applied to a side button whose taps are ignored.
 */
const DISABLED_OPACITY = 0.4;
const TURN_MS = 1000;

export class PlayControlBar extends BaseComponent<PlayControlBarProps, PlayControlBarState> {
  readonly loadingAnim = loopingRotation(TURN_MS);
  /**
   * Kept up to date by the animation itself through `followStarted`, and passed to `startOrResume`
   * so it knows whether there is a run to resume.
   */
  loadingAnimStarted = false;

  constructor(props: PlayControlBarProps) {
    super(props);
    this.state = { width: 0, height: 0, layoutReady: false };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    followStarted(this.loadingAnim, (started) => {
      this.loadingAnimStarted = started;
    });
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // The animation belongs to this bar, so it ends with it.
    this.loadingAnim.destroy();
  }

  private readonly onLayout = (e: LayoutEvent) => {
    const { width, height } = e.layout;
    // Widths that are not above zero are ignored, and so is an unchanged size, which keeps a
    // layout event after a redraw from causing yet another redraw.
    if (!(width > 0) || (width === this.state.width && height === this.state.height)) return;
    this.setState({ layoutReady: true, width, height });
  };

  /**
   * The button is still drawn when disabled, so the tap has to be checked here.
   */
  private readonly onPreTap = () => {
    if (this.props.isPreEnabled) this.props.onPre?.();
  };

  /**
   * Has no enabled check: the centre button also answers while the loading picture turns.
   */
  private readonly onCentreTap = () => {
    this.props.onPauseOrPlay?.();
  };

  private readonly onNextTap = () => {
    if (this.props.isNextEnabled) this.props.onNext?.();
  };

  /** The loading turn runs only while the bar is drawn and the host is buffering. */
  private followBuffering(): boolean {
    const turning = this.state.layoutReady && this.props.isBuffering;
    if (turning) {
      startOrResume(this.loadingAnim, this.loadingAnimStarted);
    } else {
      // Paused, not destroyed, because the next buffering uses the same animation again.
      this.loadingAnim.pause();
    }
    return turning;
  }

  override render() {
    // Comes before the early return, so that the animation is also held while the size is unknown.
    const turning = this.followBuffering();
    const { width: w, height: h, layoutReady } = this.state;
    if (!layoutReady) return <View style={{ flex: 1 }} onLayout={this.onLayout} />;
    const { images, isPlaying, isPreEnabled, isNextEnabled } = this.props;
    // With a height of 102 and a difference of 3, as on land, the centre button is 99 high and
    // wide.
    const centre = h - (this.props.marginTopBottom ?? 0);
    // Places a button by its left edge. In a bar 600 wide and 96 high with equal buttons, the
    // edges are 0, (600 - 96) / 2 = 252 and 600 - 96 = 504.
    const square = (side: number, left: number) => ({
      position: "absolute",
      top: 0,
      left,
      width: side,
      height: side,
      backgroundColor: "transparent",
    });
    // Buffering takes precedence over the playing state, which then decides between the other two
    // pictures.
    const centreImage = turning
      ? images.pellMusicLoading
      : isPlaying
        ? images.pellMusicPlaying
        : images.pellMusicPausing;
    return (
      <View style={{ flex: 1 }} onLayout={this.onLayout}>
        <Image
          style={{ ...square(h, 0), opacity: isPreEnabled ? 1 : DISABLED_OPACITY }}
          resizeMode="contain"
          source={{ uri: images.pellMusicPre }}
          onClick={this.onPreTap}
        />
        <Image
          style={{
            ...square(centre, (w - h) / 2),
            ...(turning ? { transform: [{ rotate: this.loadingAnim }] } : {}),
          }}
          resizeMode="contain"
          source={{ uri: centreImage }}
          onClick={this.onCentreTap}
        />
        <Image
          style={{ ...square(h, w - h), opacity: isNextEnabled ? 1 : DISABLED_OPACITY }}
          resizeMode="contain"
          source={{ uri: images.pellMusicNext }}
          onClick={this.onNextTap}
        />
      </View>
    );
  }
}

export interface PlayControlBoxProps {
  height: number;
  images: BarImages;
  status: Pick<PlayStatusFields, "buffering" | "playStatus" | "enablePre" | "enableNext">;
  marginTopBottom: number;
  /** 0 previous, 1 play or pause, 2 next. */
  onControl: (which: number) => void;
}

/** The bar in a box of its own height, drawn from the play status a player page keeps. */
export function PlayControlBox({ height, images, status, marginTopBottom, onControl }: PlayControlBoxProps) {
  // The bar holds back taps on a disabled side button, so `onControl` gets 0 or 2 only while that
  // direction is enabled; 1 is passed on in any state.
  return (
    <View style={{ height }}>
      <PlayControlBar
        images={images}
        isBuffering={status.buffering}
        isPlaying={status.playStatus}
        isPreEnabled={status.enablePre}
        isNextEnabled={status.enableNext}
        marginTopBottom={marginTopBottom}
        onPre={() => onControl(0)}
        onPauseOrPlay={() => onControl(1)}
        onNext={() => onControl(2)}
      />
    </View>
  );
}
