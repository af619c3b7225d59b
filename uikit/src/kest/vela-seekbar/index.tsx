// The touch progress bar of the player: the position against the length, a
// tap or drag to a new position (handed to the caller, never sent), a bubble
// with the times while a finger is on the bar, and the trial segment's dots.
import { clearTimeout, type LayoutEvent, setTimeout, type TimerId, type TouchEvent, View } from "#framework";
import { VR_BRAND } from "#public/src/global/constants.ts";
import { Global } from "#public/src/global/index.ts";
import { Log, ProfileEvent, TAG_LOG_NATIVE } from "#public/src/log/index.ts";
import { Font } from "../../atoms/font-def.ts";
import { CommonRes } from "../../atoms/index.ts";
import { BaseComponent } from "../../base/base-component.tsx";
import { AdaptiveText } from "../../common/adaptive-text/index.tsx";
import { type SeekBarStyles, velaSeekBarDefaultStyle } from "./styles.ts";

export type { SeekBarStyles } from "./styles.ts";

/**
 * In milliseconds, like progress and total. From this length on the bubble is made wider for the
 * hour digits.
 */
const ONE_HOUR = 3600000;
const RESET_DELAY = 10;
/**
 * Half of the resting thumb's 24, so that the thumb's centre sits on the position.
 */
const THUMB_OFFSET = 12;
const DOT_SIDE = 8;
const PLAYED_RADIUS = 100;

export interface SeekBarProps {
  progress: number;
  total: number;
  enableSeek?: boolean;
  hideIndicator?: boolean;
  /**
   * The trial segment is in the same unit as total. Its dots are drawn only when both ends are
   * given and 0 <= tryBegin < tryEnd < total.
   */
  tryBegin?: number;
  tryEnd?: number;
  leftToScreen?: number;
  onSeekTo: (position: number) => void;
  styles?: SeekBarStyles;
  containerStyle?: Record<string, unknown>;
}

interface SeekBarState {
  /**
   * Zero until the first layout; while it is zero no touch can be turned into a position.
   */
  width: number;
  heightChange: boolean;
  supportVisibleSpeech: boolean;
}

const clamp = (value: number, low: number, high: number) => Math.max(low, Math.min(value, high));
const twoDigits = (n: number) => String(n).padStart(2, "0");

export class SeekBar extends BaseComponent<SeekBarProps, SeekBarState> {
  /**
   * The position being drawn: the prop's value normally, the finger's during a seek. It is not
   * part of the state, so whoever changes it must also cause a redraw.
   */
  progress: number;
  /**
   * With btnDownX this is the anchor of a drag; moves are measured from here and not from the
   * previous move.
   */
  btnDownProgress: number;
  btnDownX = 0;
  isSeeking = false;
  /**
   * Read once at construction; a later change of the prop has no effect on this instance.
   */
  readonly leftToScreen: number;
  private resetTimer: TimerId | undefined = undefined;

  constructor(props: SeekBarProps) {
    super(props);
    this.state = { width: 0, heightChange: false, supportVisibleSpeech: true };
    this.progress = props.progress;
    this.btnDownProgress = props.progress;
    this.leftToScreen = props.leftToScreen || 0;
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // The timer calls setState, so it must not outlive the component.
    clearTimeout(this.resetTimer);
    this.resetTimer = undefined;
  }

  override shouldComponentUpdate(
    nextProps: Readonly<SeekBarProps>,
    nextState: Readonly<SeekBarState>,
    context: unknown,
  ): boolean {
    // Called for what the base does with it; its result is not used, and this method always allows
    // the update.
    super.shouldComponentUpdate(nextProps, nextState, context);
    // While a finger is on the bar the thumb stays under it.
    if (nextProps.progress !== this.props.progress && !this.isSeeking) {
      // Copied before the drawing that follows, so that drawing already shows the new position.
      this.progress = nextProps.progress;
      ProfileEvent.sendEvent(ProfileEvent.TYPE_ANIMATION_DOING);
    }
    if (nextProps.progress === 0 && nextState.heightChange) {
      // A progress of 0 while the bar is enlarged ends the seek shortly after. Clearing first
      // leaves a single timer pending. The setState in it comes back through this method with
      // heightChange false, so it does not set another timer.
      clearTimeout(this.resetTimer);
      this.resetTimer = setTimeout(() => {
        this.resetTimer = undefined;
        this.isSeeking = false;
        this.setState({ heightChange: false });
      }, RESET_DELAY);
    }
    return true;
  }

  _justifySeekLeft(x: number): number {
    // The secondary display of that channel has no left inset.
    if (Global.getChannel() === VR_BRAND && Global.getIsPrimaryDisplay() !== true) return x;
    // An inset that is not known counts as 0.
    return x + (Global.getLeftAdjust() ?? 0);
  }

  /** Positions are shares of the total over the width: neither may be 0 or less. */
  private canMeasure(): boolean {
    return this.props.total > 0 && this.state.width > 0;
  }

  /**
   * A tap jumps straight to the touched position. With a total of 300000, a width of 600,
   * leftToScreen 20 and no inset, a touch at 320 gives 300 * 300000 / 600 = 150000. Touches beyond
   * the ends are held to 0 and total.
   */
  onTouchDown = (event: TouchEvent): void => {
    if (!this.props.enableSeek || !this.canMeasure()) return;
    const { total } = this.props;
    const x = this._justifySeekLeft(event.page_x);
    const position = clamp(((x - this.leftToScreen) * total) / this.state.width, 0, total);
    this.progress = position;
    this.btnDownProgress = position;
    this.btnDownX = x;
    this.isSeeking = true;
    this.setState({ heightChange: true });
  };

  /**
   * Dragging adds the distance moved to the anchor. After a touch down at 320 with position
   * 150000, moving to 380 adds 60 * 300000 / 600 = 30000 and gives 180000.
   */
  onTouchMove = (event: TouchEvent): void => {
    if (!this.props.enableSeek || !this.canMeasure()) return;
    const { total } = this.props;
    const x = this._justifySeekLeft(event.page_x);
    this.progress = clamp(this.btnDownProgress + ((x - this.btnDownX) * total) / this.state.width, 0, total);
    // Only a plain field changed, so the redraw has to be asked for.
    this.forceUpdate();
  };

  onTouchEnd = (): void => {
    // Cleared before the checks, so progress updates move the thumb again even if seeking was
    // disabled during the drag.
    this.isSeeking = false;
    if (!this.props.enableSeek) return;
    if (this.canMeasure()) this.notifyProgress();
    this.setState({ heightChange: false });
  };

  /**
   * A cancelled touch counts as a finished one: the position reached so far is handed to the
   * caller too.
   */
  onTouchCancel = (): void => {
    this.onTouchEnd();
  };

  notifyProgress(): void {
    this.props.onSeekTo(this.progress);
  }

  /**
   * Rounds down to whole seconds and shows hours only when there are some: 65000 gives 1:05 and
   * 3725000 gives 1:02:05.
   */
  getTimeString(ms: number): string {
    const s = ms / 1000;
    const h = Math.floor(s / 3600);
    const m = Math.floor(s / 60) % 60;
    const sec = Math.floor(s) % 60;
    if (h > 0) return `${h}:${twoDigits(m)}:${twoDigits(sec)}`;
    return `${m}:${twoDigits(sec)}`;
  }

  /**
   * A total of 0 gives 0, which keeps NaN and Infinity out of the layout. The result is not
   * limited to 1.
   */
  private share(value: number): number {
    const { total } = this.props;
    return total > 0 ? value / total : 0;
  }

  private readonly onLayout = (e: LayoutEvent) => {
    // A layout with the same width is ignored, so the drawing caused by setState does not lead to
    // another one.
    if (e.layout.width === this.state.width) return;
    Log.d(TAG_LOG_NATIVE, `event layout:${JSON.stringify(e.layout)}`);
    this.setState({ width: e.layout.width });
  };

  private touchHandlers() {
    return {
      onTouchDown: this.onTouchDown,
      onTouchMove: this.onTouchMove,
      onTouchEnd: this.onTouchEnd,
      onTouchCancel: this.onTouchCancel,
    };
  }

  private hasTryPoints(): boolean {
    const { tryBegin, tryEnd, total } = this.props;
    // An end equal to total gives no dots. The loose comparison with null covers undefined as
    // well.
    return tryBegin != null && tryEnd != null && tryEnd < total && tryBegin >= 0 && tryEnd > tryBegin;
  }

  getTimeIndicatorView() {
    const { total, styles } = this.props;
    const { width } = this.state;
    // For a width of 600 and a position halfway, x is 300: the short bubble starts at 200, the
    // long one at 165. The outer view keeps its height without a bubble, so the bar does not jump
    // when one appears.
    const x = clamp(width * this.share(this.progress), 0, width);
    const long = total >= ONE_HOUR;
    return (
      <View style={{ height: 64, marginBottom: 24 }}>
        {this.isSeeking ? (
          <View
            style={[
              {
                flex: 1,
                alignItems: "center",
                justifyContent: "center",
                borderRadius: 100,
                backgroundColor: CommonRes.getNightBgColor(),
                width: long ? 260 : 220,
                marginLeft: long ? x - 135 : x - 100,
              },
              styles?.seekBarIndicatorContentStyle,
            ]}
          >
            <AdaptiveText
              style={[
                velaSeekBarDefaultStyle.seekBarIndicatorTextStyle,
                { fontSize: Font.Size.SMALL },
                styles?.seekBarIndicatorTextStyle,
              ]}
            >
              {` ${this.getTimeString(this.progress)} / ${this.getTimeString(total)} `}
            </AdaptiveText>
          </View>
        ) : null}
      </View>
    );
  }

  getTryPointView() {
    if (!this.hasTryPoints()) return null;
    const { total, styles } = this.props;
    // hasTryPoints has already ruled out missing ends; the fallback only satisfies the type
    // checker.
    const tryBegin = this.props.tryBegin ?? 0;
    const tryEnd = this.props.tryEnd ?? 0;
    const { width } = this.state;
    const dot = (left: number) => [
      velaSeekBarDefaultStyle.seekBarButtonStyle,
      { position: "absolute", width: DOT_SIDE, height: DOT_SIDE, borderRadius: DOT_SIDE / 2, left },
      styles?.seekBarButtonStyle,
    ];
    // With a width of 600 and a total of 300000, a trial from 60000 to 120000 puts the dots at 120
    // - 8 = 112 and 240 - 8 = 232. The first is held at 0 when the segment starts near the left
    // edge.
    return [
      <View key="tryBegin" style={dot(Math.max(0, (width * tryBegin) / total - DOT_SIDE))} />,
      <View key="tryEnd" style={dot((width * tryEnd) / total - DOT_SIDE)} />,
    ];
  }

  getBarView() {
    const { hideIndicator, styles, total } = this.props;
    const { width, heightChange: pressed } = this.state;
    const thumb = pressed ? 40 : 24;
    const track = pressed ? 20 : 8;
    const dots = this.hasTryPoints();
    // Must match the left of the first dot in getTryPointView, because the played part is drawn
    // from there.
    const start = dots ? Math.max(0, (width * (this.props.tryBegin ?? 0)) / total - DOT_SIDE) : 0;
    const at = width * this.share(this.progress);
    let played = at;
    const thumbLeft = at - THUMB_OFFSET;
    // With dots the played part starts at the first dot. For a position at 300 and a start of 112
    // it is 288 - 112 = 176 wide; with a start of 0 it is 288 + 5 = 293. A position before the
    // segment gives a negative width, which is drawn as 0.
    if (dots) {
      played = thumbLeft - start;
      if (start === 0) played += pressed ? 10 : 5;
    }
    // The ends are rounded only when the played part begins at the left edge of the bar; behind a
    // dot it is cut straight.
    const playedRadius = !dots || start === 0 ? PLAYED_RADIUS : 0;
    return (
      <View style={{ flexDirection: "row", height: 40, alignItems: "center" }} {...this.touchHandlers()}>
        <View style={{ flexDirection: "row", height: thumb, flex: 1, alignItems: "center" }}>
          <View
            style={[
              velaSeekBarDefaultStyle.playedSeekBarStyle,
              {
                position: "absolute",
                opacity: 0.8,
                borderRadius: playedRadius,
                height: track,
                width: Math.max(0, played),
                left: start === 0 ? 0 : start + 4,
              },
              styles?.playedSeekBarStyle,
            ]}
          />
          <View
            style={[
              velaSeekBarDefaultStyle.notPlayedSeekBarStyle,
              { borderRadius: 100, height: track, flex: 1 },
              styles?.notPlayedSeekBarStyle,
            ]}
          />
          {this.getTryPointView()}
          <View
            style={[
              velaSeekBarDefaultStyle.seekBarButtonStyle,
              {
                position: "absolute",
                width: thumb,
                height: thumb,
                // Before the first layout there is no room: the thumb stays at 0.
                left: Math.max(0, Math.min(thumbLeft, width - thumb)),
                borderRadius: thumb / 2,
                ...(hideIndicator ? { display: "none" } : {}),
              },
              styles?.seekBarButtonStyle,
            ]}
          />
        </View>
      </View>
    );
  }

  getTimeView() {
    const { total, styles } = this.props;
    const label = (text: string) => (
      <AdaptiveText
        style={[
          velaSeekBarDefaultStyle.seekBarTextStyle,
          { marginTop: 4, fontSize: Font.Size.SMALL },
          styles?.seekBarTextStyle,
        ]}
      >
        {text}
      </AdaptiveText>
    );
    // The row of times carries the same touch handlers, so a tap or drag just below the track
    // seeks as well.
    return (
      <View
        style={{ flexDirection: "row", flex: 1, justifyContent: "space-between" }}
        {...this.touchHandlers()}
      >
        {label(` ${this.getTimeString(this.progress)} `)}
        {label(` ${this.getTimeString(total)} `)}
      </View>
    );
  }

  override render() {
    // The seek bar's own container style comes last and wins over containerStyle. The outer view
    // is also the one whose layout gives the width used for every position.
    const { containerStyle, styles } = this.props;
    return (
      <View
        style={[{ flexDirection: "column", height: 200 }, containerStyle, styles?.seekBarContainerStyle]}
        onLayout={this.onLayout}
      >
        {this.getTimeIndicatorView()}
        {this.getBarView()}
        {this.getTimeView()}
      </View>
    );
  }
}
