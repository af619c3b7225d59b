// The slider of the bass editor and of the speaker volume dialog: a 0..100
// value drawn in the proportions of the reference size, set by a tap on the
// track or by dragging the cursor; the owner hears each reported value.
import { createRef, type NativeNode, type StyleProp, type TouchEvent, UIManager, View } from "#framework";
import { VR_BRAND } from "#public/src/global/constants.ts";
import { Global } from "#public/src/global/index.ts";
import { BaseComponent } from "#uikit/src/base/base-component.tsx";
import { AdaptiveText } from "#uikit/src/common/adaptive-text/index.tsx";
import type { SoundEffectEditConfig } from "./config.ts";
import type { SeekBarStyles } from "./styles.ts";

/**
 * Both ends belong to the range. They are also the two labels drawn under the bar.
 */
export const SEEK_BAR_MIN = 0;
export const SEEK_BAR_MAX = 100;

// Shares of the reference size that the parts take.
const BAR_LEFT = 50;
/**
 * Horizontal measures are divided by seekBarDefaultWidth and vertical ones by
 * seekBarDefaultHeight, then multiplied by the actual size. At the reference width the track is
 * 708 wide, at half of it 354.
 */
const BAR_WIDTH = 708;
const BAR_HEIGHT = 40;
const TRACK_THICKNESS = 14;
const RANGE_TOP = 65;
const RANGE_BOTTOM = 4;

export interface EffectSeekBarProps {
  config: SoundEffectEditConfig;
  width: number;
  height: number;
  attributeText: string;
  /**
   * The value shown at first and again after each render of the owner, so the owner has to pass
   * back what was reported or the bar returns to the old value.
   */
  originVolume: number;
  cursorRadius: number;
  canEdit: boolean;
  /**
   * Changes the thickness of the track alone, not the cursor or the texts; 1 if left out.
   */
  seekBarHeightScale?: number;
  updateVolumeExtraEvent?: (value: number) => void;
  positionStyle?: StyleProp;
  styles?: SeekBarStyles;
}

interface State {
  volume: number;
  /** The properties the shown value was last set back from. */
  from: EffectSeekBarProps;
}

/**
 * Includes both ends; NaN fails both comparisons and is refused.
 */
const inRange = (v: number) => v >= SEEK_BAR_MIN && v <= SEEK_BAR_MAX;

export class EffectSeekBar extends BaseComponent<EffectSeekBarProps, State> {
  private readonly track = createRef<NativeNode>();
  /**
   * Page position of the latest cursor touch, from which the next move takes its distance.
   */
  private lastTouchX = 0;

  constructor(props: EffectSeekBarProps) {
    super(props);
    this.state = { volume: props.originVolume, from: props };
  }

  // Each render of the owner shows its value again, whatever was dragged meanwhile.
  static getDerivedStateFromProps(props: EffectSeekBarProps, state: State): Partial<State> | null {
    // A change of the bar's own state keeps the same props object, so a dragged value survives it.
    // A render of the owner brings a new object, and originVolume takes over.
    return props === state.from ? null : { volume: props.originVolume, from: props };
  }

  /** Shows the value made whole; reports it as it came. */
  updateVolume(value: number, report: boolean): void {
    // Measuring answers through a callback that may come after the bar has left the screen.
    if (!this._isComponentMounted) return;
    this.setState({ volume: Math.round(value) });
    // A tap at 33.6 shows 34 but reports 33.6, so an owner that needs whole numbers must round for
    // itself.
    if (report) this.props.updateVolumeExtraEvent?.(value);
  }

  /**
   * Corrects the measured left edge before it is compared with a touch. On the VR_BRAND channel, a
   * display that isn't the primary one gets no correction; in the other cases the left adjustment
   * is added, with a missing one counting as 0.
   */
  _justifyLeft(x: number): number {
    if (Global.getChannel() === VR_BRAND && Global.getIsPrimaryDisplay() !== true) return x;
    return x + (Global.getLeftAdjust() ?? 0);
  }

  private trackWidth(): number {
    return (BAR_WIDTH / this.props.config.seekBarDefaultWidth) * this.props.width;
  }

  /**
   * A tap sets the value from its place on the track: with the left edge at 100 and a width of
   * 200, a touch at 150 gives 25. A result outside 0 to 100 is ignored, and a track without width
   * is skipped to avoid dividing by zero.
   */
  private readonly onTrackClick = (e: TouchEvent) => {
    if (!this.props.canEdit) return;
    const touchX = e.page_x;
    UIManager.measureInAppWindow(this.track.current, (m) => {
      if (!this._isComponentMounted || !(m.width > 0)) return;
      const p = ((touchX - this._justifyLeft(m.x)) / m.width) * SEEK_BAR_MAX;
      if (inRange(p)) this.updateVolume(p, true);
    });
  };

  private readonly onCursorDown = (e: TouchEvent) => {
    this.lastTouchX = e.page_x;
  };

  /**
   * Turns the step into a share of the track: on a track 708 wide, 70.8 to the right adds 10. The
   * moves only change what is shown; the owner hears the value on release.
   */
  private readonly onCursorMove = (e: TouchEvent) => {
    const dx = e.page_x - this.lastTouchX;
    this.lastTouchX = e.page_x;
    // A step past either end is dropped, and its distance with it.
    const next = this.state.volume + (dx / this.trackWidth()) * SEEK_BAR_MAX;
    if (inRange(next)) this.updateVolume(next, false);
  };

  /**
   * Serves both the end and the cancelling of a touch, so the owner learns the shown value either
   * way, even if the cursor was pressed without moving.
   */
  private readonly onCursorUp = () => {
    this.updateVolume(this.state.volume, true);
  };

  /**
   * Called for the two ends of the range: 0 is pinned to the left edge, 100 to the right.
   */
  getValueText(value: number) {
    const { config, height, styles } = this.props;
    const h0 = config.seekBarDefaultHeight;
    return (
      <AdaptiveText
        style={[
          {
            position: "absolute",
            top: (RANGE_TOP / h0) * height,
            bottom: (RANGE_BOTTOM / h0) * height,
            fontSize: config.seekBarValueTextFontSize,
            fontWeight: "400",
          },
          value === SEEK_BAR_MIN ? { left: 0 } : { right: 0 },
          styles?.rangeValueTextStyle,
        ]}
      >
        {String(value)}
      </AdaptiveText>
    );
  }

  /**
   * Rounds again because originVolume enters the state as given and may have a fraction.
   */
  getVolumeInfo() {
    const { config, attributeText, styles } = this.props;
    return (
      <View style={{ alignItems: config.bassEditSeekBarVolumeInfoPosition }}>
        <AdaptiveText
          style={[
            { fontSize: config.seekBarVolumeInfoFontSize, fontWeight: "500" },
            styles?.currentValueTextStyle,
          ]}
          numberOfLines={1}
        >
          {`${attributeText} ${Math.round(this.state.volume)}`}
        </AdaptiveText>
      </View>
    );
  }

  /**
   * When canEdit is false the cursor is left out, the filled part takes another style, and
   * onTrackClick ignores taps.
   */
  getSeekBar() {
    const { config, width, height, canEdit, styles } = this.props;
    const w0 = config.seekBarDefaultWidth;
    const h0 = config.seekBarDefaultHeight;
    const t = this.trackWidth();
    const k = (TRACK_THICKNESS / h0) * height * (this.props.seekBarHeightScale ?? 1);
    // Scaled by height alone and used for both sides, so the cursor stays round whatever the bar's
    // proportions.
    const c = (this.props.cursorRadius / h0) * height;
    // Width of the filled part: a volume of 25 on a track of 708 gives 177. The cursor starts one
    // radius before that point, so its centre sits on the end of the fill; at 0 half of it sticks
    // out to the left, which is why the overflow is visible.
    const filled = (t * this.state.volume) / SEEK_BAR_MAX;
    return (
      <View
        style={{
          position: "absolute",
          left: (BAR_LEFT / w0) * width,
          bottom: 0,
          width: t,
          height: (BAR_HEIGHT / h0) * height,
          justifyContent: "center",
          overflow: "visible",
        }}
      >
        <View
          ref={this.track}
          style={[{ width: t, height: k, borderRadius: k / 2 }, styles?.seekBarBackViewStyle]}
          onClick={this.onTrackClick}
        >
          <View
            style={[
              { width: filled, height: k, borderRadius: k / 2 },
              canEdit ? styles?.seekBarFrontViewStyle : styles?.seekBarUnEditableFrontViewStyle,
            ]}
          />
        </View>
        {canEdit ? (
          <View
            style={[
              { position: "absolute", left: filled - c, width: 2 * c, height: 2 * c, borderRadius: c },
              styles?.cursorStyle,
            ]}
            onTouchDown={this.onCursorDown}
            onTouchMove={this.onCursorMove}
            onTouchEnd={this.onCursorUp}
            onTouchCancel={this.onCursorUp}
          />
        ) : null}
      </View>
    );
  }

  override render() {
    // positionStyle is applied last, so the owner's placement wins over the style set.
    const { width, height, styles, positionStyle } = this.props;
    return (
      <View style={[{ width, height }, styles?.seekBarContainerStyle, positionStyle]}>
        {this.getVolumeInfo()}
        {this.getValueText(SEEK_BAR_MIN)}
        {this.getValueText(SEEK_BAR_MAX)}
        {this.getSeekBar()}
      </View>
    );
  }
}
