// The 5.1 editor: three cabin spaces, and the speaker map whose front and back
// pairs are dragged along a circle about its centre.
import {
  createRef,
  type NativeNode,
  type StyleProp,
  type TouchEvent,
  UIManager,
  View,
  type WindowMeasure,
} from "#framework";
import { call } from "#interface/src/basic/index.ts";
import {
  TYPE_FIVE_POINT_ONE_BACK_ANGLE,
  TYPE_FIVE_POINT_ONE_FRONT_ANGLE,
  TYPE_FIVE_POINT_ONE_SCREEN_FLAG,
  TYPE_FIVE_POINT_ONE_SET_SPACE_SIZE,
  TYPE_FIVE_POINT_ONE_SPACE_SIZE,
} from "#interface/src/event-def/codes-sound-effect.ts";
import { VR_BRAND } from "#public/src/global/constants.ts";
import { Global } from "#public/src/global/index.ts";
import { recordOf } from "#public/src/utils/record.ts";
import { AdaptiveText } from "#uikit/src/common/adaptive-text/index.tsx";
import type { Scale, SoundEffectEditConfig } from "./config.ts";
import { EditModuleBase } from "./edit-module.tsx";
import { SpeakerType, type SpeakerTypeValue, SpeakerView } from "./speaker.tsx";
import { type EditModuleStyles, type SpeakersControlStyles, scaleOf } from "./styles.ts";

/** The 5.1 record the page keeps; every change is written into it. */
export interface FivePointOneEditData {
  /**
   * Both angles are in degrees, measured from the horizontal line through the map's centre: 0
   * would lie straight to the side, 90 straight ahead or behind. One angle serves the left and the
   * right speaker of a pair.
   */
  frontSpeakerAngle: number;
  backSpeakerAngle: number;
  frontSpeakerWeight: number;
  backSpeakerWeight: number;
  centerSpeakerWeight: number;
  bassSpeakerWeight: number;
}

/**
 * NaN, the infinities and numeric text such as "30" all become 0, so the trigonometry and the
 * styles further on receive finite numbers.
 */
const numberOr0 = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** The host's answer as a record; a missing or non-numeric number counts as 0. */
export function fivePointOneDataOf(value: unknown): FivePointOneEditData | undefined {
  const r = recordOf<Record<string, unknown>>(value);
  // Undefined tells the page that the answer held no record, and the page then keeps the one it
  // has.
  if (!r) return undefined;
  return {
    frontSpeakerAngle: numberOr0(r.frontSpeakerAngle),
    backSpeakerAngle: numberOr0(r.backSpeakerAngle),
    frontSpeakerWeight: numberOr0(r.frontSpeakerWeight),
    backSpeakerWeight: numberOr0(r.backSpeakerWeight),
    centerSpeakerWeight: numberOr0(r.centerSpeakerWeight),
    bassSpeakerWeight: numberOr0(r.bassSpeakerWeight),
  };
}

/**
 * The values serve twice: they are the keys of SPACES and the text keys handed to i18nt for the
 * button labels, so changing one means changing both.
 */
export const SpaceType = Object.freeze({
  SMALL_SPACE: "smallSpace",
  MIDDLE_SPACE: "middleSpace",
  LARGE_SPACE: "largeSpace",
} as const);
export type SpaceTypeValue = (typeof SpaceType)[keyof typeof SpaceType];

/**
 * The numbers exchanged with the host. They run from large to small, the reverse of the button
 * order, so an index into SPACE_ORDER can't stand in for them.
 */
export const SpaceSize = Object.freeze({
  SPACE_SIZE_BIG: 1,
  SPACE_SIZE_MIDDLE: 2,
  SPACE_SIZE_SMALL: 3,
} as const);

type ImageKey = keyof NonNullable<SpeakersControlStyles["images"]>;

/**
 * The limits are degrees for both speaker pairs; scale is the size of the map relative to the
 * middle space.
 */
interface SpaceParams {
  readonly image: ImageKey;
  readonly minAngle: number;
  readonly maxAngle: number;
  readonly scale: number;
}

/**
 * Each pair of limits adds up to 90, so the allowed arc is centred on 45 degrees and narrows as
 * the space grows. A map 410 wide in the middle space is drawn 400 wide in the small one and 440
 * in the large one.
 */
const SPACES: Readonly<Record<SpaceTypeValue, SpaceParams>> = Object.freeze({
  smallSpace: { image: "smallSpaceBgImage", minAngle: 10, maxAngle: 80, scale: 400 / 410 },
  middleSpace: { image: "middleSpaceBgImage", minAngle: 12, maxAngle: 78, scale: 1 },
  largeSpace: { image: "largeSpaceBgImage", minAngle: 17, maxAngle: 73, scale: 440 / 410 },
});

/**
 * The comparison is strict, so a missing size, an unknown number or the text "1" ends up as the
 * middle space.
 */
function spaceOfSize(size: unknown): SpaceTypeValue {
  if (size === SpaceSize.SPACE_SIZE_BIG) return SpaceType.LARGE_SPACE;
  if (size === SpaceSize.SPACE_SIZE_SMALL) return SpaceType.SMALL_SPACE;
  return SpaceType.MIDDLE_SPACE;
}

/**
 * The inverse of spaceOfSize for the three known spaces; the two must change together, or a chosen
 * space would come back from the host as another.
 */
function sizeOfSpace(space: SpaceTypeValue): number {
  if (space === SpaceType.LARGE_SPACE) return SpaceSize.SPACE_SIZE_BIG;
  if (space === SpaceType.SMALL_SPACE) return SpaceSize.SPACE_SIZE_SMALL;
  return SpaceSize.SPACE_SIZE_MIDDLE;
}

/**
 * Only the front and back pairs can be dragged; the centre and bass speakers get no touch
 * handlers.
 */
type PairKind = typeof SpeakerType.FRONT_SPEAKER | typeof SpeakerType.BACK_SPEAKER;

export type UpdateAngle = (angle: number, kind: PairKind) => void;

interface ControlProps {
  config: SoundEffectEditConfig;
  styles?: SpeakersControlStyles;
  /**
   * The same object the page holds and changes in place, so its identity says nothing about
   * whether the values changed.
   */
  pageData: FivePointOneEditData;
  spaceType: SpaceTypeValue;
  updateAngle: UpdateAngle;
  speakerClickEvent: (type: SpeakerTypeValue) => void;
}

interface ControlState {
  isTAVRIN: boolean;
}

const TAVRIN_LEFT = 688;
const VR_BRAND_PRIMARY_LEFT = 160;

/**
 * Keeps its own copy of the angles and weights. A drag writes the copy and tells the page, the
 * page writes its record and draws again, and the copy is then refreshed from that record. The
 * host hears of the angles when the touch ends.
 */
export class SpeakersControlModule extends EditModuleBase<ControlProps, ControlState> {
  frontSpeakerAngle = 0;
  backSpeakerAngle = 0;
  frontSpeakerWeight = 0;
  backSpeakerWeight = 0;
  centerSpeakerWeight = 0;
  bassSpeakerWeight = 0;
  /**
   * The limits and the scale are set again by each render from the chosen space, and moved()
   * checks a drag against those of the latest render.
   */
  minAngle = SPACES.middleSpace.minAngle;
  maxAngle = SPACES.middleSpace.maxAngle;
  spaceSizeScale = 1;
  bgImage: string | undefined = undefined;
  mLastTouchX = 0;
  mLastTouchY = 0;
  /**
   * True from touch down until the finger moves by at least one unit; it tells a tap on a pair
   * speaker from the end of a drag.
   */
  isSpeakerClick = false;
  /**
   * The drawn map, measured during a drag to find the centre of the circle.
   */
  private readonly map = createRef<NativeNode>();

  constructor(props: ControlProps) {
    super(props);
    // Set before the question to the host goes out, so the answer has a state to change. Until
    // then, or if the question fails, the flag stays false.
    this.state = { isTAVRIN: false };
    this.takeValues(props.pageData);
    this.checkIfTAVRIN();
  }

  override shouldComponentUpdate(
    nextProps: Readonly<ControlProps>,
    nextState: Readonly<ControlState>,
    context: unknown,
  ): boolean {
    // Called for what the base class does there; its verdict is ignored.
    super.shouldComponentUpdate(nextProps, nextState, context);
    // The page drew again: its record holds the values.
    if (nextProps !== this.props) this.takeValues(nextProps.pageData);
    // Always draws. The page changes its record in place, so comparing pageData by reference would
    // find no difference and the dragged speakers would stand still.
    return true;
  }

  /**
   * Copies plain numbers, so later clamping of the copy leaves the page's record as it is.
   */
  private takeValues(data: FivePointOneEditData): void {
    this.frontSpeakerAngle = data.frontSpeakerAngle;
    this.backSpeakerAngle = data.backSpeakerAngle;
    this.frontSpeakerWeight = data.frontSpeakerWeight;
    this.backSpeakerWeight = data.backSpeakerWeight;
    this.centerSpeakerWeight = data.centerSpeakerWeight;
    this.bassSpeakerWeight = data.bassSpeakerWeight;
  }

  checkIfTAVRIN(): void {
    // Anything but a literal true, including an answer that is no record, counts as false.
    this.ask(TYPE_FIVE_POINT_ONE_SCREEN_FLAG, (answer) =>
      this.setState({ isTAVRIN: recordOf<{ isTAVRIN: unknown }>(answer)?.isTAVRIN === true }),
    );
  }

  /**
   * Must run before adaptToAngleLimitation and before the speakers are placed, since both read the
   * limits or the scale set here.
   */
  adaptToSpaceType(): void {
    const space = SPACES[this.props.spaceType] ?? SPACES.middleSpace;
    this.bgImage = this.props.styles?.images?.[space.image];
    this.minAngle = space.minAngle;
    this.maxAngle = space.maxAngle;
    this.spaceSizeScale = space.scale;
  }

  /**
   * Brings the copy within the limits of the current space without touching the page's record. A
   * front angle of 80 set in the small space shows as 73 in the large one, and as 80 again on
   * return if nothing else changed it.
   */
  adaptToAngleLimitation(): void {
    const clamp = (a: number) => Math.min(this.maxAngle, Math.max(this.minAngle, a));
    this.frontSpeakerAngle = clamp(this.frontSpeakerAngle);
    this.backSpeakerAngle = clamp(this.backSpeakerAngle);
  }

  /**
   * Shifts the measured left edge into the coordinates that touches are compared in. On the
   * VR_BRAND channel the display alone decides and isTAVRIN is not looked at; elsewhere, with
   * isTAVRIN set, a measured 700 becomes 12.
   */
  _justifyLeft(x: number): number {
    if (Global.getChannel() === VR_BRAND) {
      return Global.getIsPrimaryDisplay() === true ? x - VR_BRAND_PRIMARY_LEFT : x;
    }
    return this.state.isTAVRIN ? x - TAVRIN_LEFT : x;
  }

  private touchDown(e: TouchEvent): void {
    this.mLastTouchX = e.page_x;
    this.mLastTouchY = e.page_y;
    // Every touch starts as a possible tap; moved() withdraws that.
    this.isSpeakerClick = true;
  }

  private touchMove(kind: PairKind, e: TouchEvent): void {
    // The map is measured anew for each move, so the centre is right even if the map has shifted
    // or changed size. The answer comes through a callback, hence the check of `gone` in moved().
    UIManager.measureInAppWindow(this.map.current, (m) => this.moved(kind, e, m));
  }

  private moved(kind: PairKind, e: TouchEvent, m: WindowMeasure): void {
    if (this.gone) return;
    const dx = e.page_x - this.mLastTouchX;
    const dy = e.page_y - this.mLastTouchY;
    this.mLastTouchX = e.page_x;
    this.mLastTouchY = e.page_y;
    // Jitter of less than one unit on both axes neither moves the pair nor spoils a tap. No place
    // is lost by skipping it, because the angle comes from the finger's absolute position and not
    // from summed steps.
    if (Math.abs(dx) < 1 && Math.abs(dy) < 1) return;
    this.isSpeakerClick = false;
    const centreX = this._justifyLeft(m.x) + m.width / 2;
    const centreY = m.y + m.height / 2;
    // Taking absolute distances folds the four quarters of the map into one, so the left and right
    // speakers of a pair yield the same angle for mirrored positions.
    const across = Math.abs(e.page_x - centreX);
    const along = Math.abs(e.page_y - centreY);
    // Exactly on the centre there is no angle.
    if (across === 0 && along === 0) return;
    // 100 across and 100 along give 45 degrees. With across at 0 the quotient is Infinity and the
    // angle 90, which lies beyond each space's maximum and is refused below.
    const angle = (Math.atan(along / across) * 180) / Math.PI;
    // An angle outside the limits is dropped, not clamped: the pair stays at the last accepted
    // angle. 100 across and 10 along give about 5.7 degrees, too low for all three spaces.
    if (angle < this.minAngle || angle > this.maxAngle) return;
    if (kind === SpeakerType.FRONT_SPEAKER) this.frontSpeakerAngle = angle;
    else this.backSpeakerAngle = angle;
    // Makes the page store the angle and draw again, which brings the same value back through
    // takeValues.
    this.props.updateAngle(angle, kind);
  }

  /**
   * Sends both angles whichever pair was touched, after a plain tap as well. They come from the
   * copy, so they are the clamped values on screen.
   */
  private touchEnd(): void {
    call("mapInvoke", TYPE_FIVE_POINT_ONE_FRONT_ANGLE, { angle: this.frontSpeakerAngle });
    call("mapInvoke", TYPE_FIVE_POINT_ONE_BACK_ANGLE, { angle: this.backSpeakerAngle });
  }

  readonly speakerClickEvent = (type: SpeakerTypeValue) => {
    // After a drag the click of a pair speaker is swallowed, so the volume dialog doesn't open.
    // The centre and bass speakers can't be dragged, so their clicks always pass.
    const pair = type === SpeakerType.FRONT_SPEAKER || type === SpeakerType.BACK_SPEAKER;
    if (!pair || this.isSpeakerClick) this.props.speakerClickEvent(type);
  };

  /**
   * Both speakers of a pair get handlers bound to the same kind, so either one moves the pair. A
   * cancelled touch is closed like a finished one, which sends the angles reached so far.
   */
  private readonly handlers = (kind: PairKind) => ({
    onTouchDownEvent: (e: TouchEvent) => this.touchDown(e),
    onTouchMoveEvent: (e: TouchEvent) => this.touchMove(kind, e),
    onTouchEndEvent: () => this.touchEnd(),
    onTouchCancelEvent: () => this.touchEnd(),
  });

  /**
   * Radius of the circle the pairs sit on: with a configured width of 410 it is 205 in the middle
   * space and 220 in the large one.
   */
  private radius(): number {
    return (this.props.config.speakersControlModuleWidth / 2) * this.spaceSizeScale;
  }

  /**
   * Places a speaker on the circle around the point (r, r); front speakers go above it and back
   * ones below. With r 205 and 45 degrees both offsets are about 145, so front left lands near
   * (60, 60) and back right near (350, 350). moved() uses the middle of the measured map as
   * centre, which is the same point when the map is as high as it is wide.
   */
  getFrontOrBackSpeaker(side: "left" | "right", kind: PairKind) {
    const { config, styles } = this.props;
    const r = this.radius();
    const front = kind === SpeakerType.FRONT_SPEAKER;
    const a = ((front ? this.frontSpeakerAngle : this.backSpeakerAngle) * Math.PI) / 180;
    const h = r * Math.cos(a);
    const v = r * Math.sin(a);
    return (
      <SpeakerView
        key={`${kind}-${side}`}
        config={config}
        styles={front ? styles?.frontSpeakerStyles : styles?.backSpeakerStyles}
        weight={front ? this.frontSpeakerWeight : this.backSpeakerWeight}
        speakerType={kind}
        left={side === "left" ? r - h : r + h}
        top={front ? r - v : r + v}
        onClickEvent={this.speakerClickEvent}
        {...this.handlers(kind)}
      />
    );
  }

  /**
   * Both speakers stand on the vertical middle line, at a left of one radius. The space's scale
   * applies to the bass speaker's top alone; the centre speaker's top is used as configured.
   */
  getCenterOrBassSpeaker(kind: typeof SpeakerType.CENTER_SPEAKER | typeof SpeakerType.BASS_SPEAKER) {
    const { config: c, styles } = this.props;
    const centre = kind === SpeakerType.CENTER_SPEAKER;
    return (
      <SpeakerView
        key={kind}
        config={c}
        styles={centre ? styles?.centerSpeakerStyles : styles?.bassSpeakerStyles}
        weight={centre ? this.centerSpeakerWeight : this.bassSpeakerWeight}
        speakerType={kind}
        left={this.radius()}
        top={centre ? c.centerSpeakerTop : c.bassSpeakerTop * this.spaceSizeScale}
        onClickEvent={this.speakerClickEvent}
      />
    );
  }

  override render() {
    // The order matters: the space sets the limits, the limits correct the angles, and the
    // speakers below are placed from the corrected angles.
    this.adaptToSpaceType();
    this.adaptToAngleLimitation();
    const { config: c, styles } = this.props;
    const s = this.spaceSizeScale;
    return (
      <View
        ref={this.map}
        style={[
          {
            width: c.speakersControlModuleWidth * s,
            height: c.speakersControlModuleHeight * s,
            overflow: "visible",
          },
          this.bgImage === undefined ? null : { backgroundImage: this.bgImage },
          styles?.speakersControlModuleStyle,
        ]}
      >
        {this.getFrontOrBackSpeaker("left", SpeakerType.FRONT_SPEAKER)}
        {this.getFrontOrBackSpeaker("right", SpeakerType.FRONT_SPEAKER)}
        {this.getFrontOrBackSpeaker("left", SpeakerType.BACK_SPEAKER)}
        {this.getFrontOrBackSpeaker("right", SpeakerType.BACK_SPEAKER)}
        {this.getCenterOrBassSpeaker(SpeakerType.CENTER_SPEAKER)}
        {this.getCenterOrBassSpeaker(SpeakerType.BASS_SPEAKER)}
      </View>
    );
  }
}

interface EditProps {
  config: SoundEffectEditConfig;
  styles?: EditModuleStyles;
  pageData: FivePointOneEditData;
  updateAngle: UpdateAngle;
  speakerClickEvent: (type: SpeakerTypeValue) => void;
}

interface EditState {
  spaceType: SpaceTypeValue;
}

/**
 * The order in which the buttons are drawn.
 */
const SPACE_ORDER: readonly SpaceTypeValue[] = [
  SpaceType.SMALL_SPACE,
  SpaceType.MIDDLE_SPACE,
  SpaceType.LARGE_SPACE,
];

/** The fill of the container with the corner of another style. */
function fillWithCorner(
  fill: Record<string, unknown> | undefined,
  corner: Record<string, unknown> | undefined,
) {
  // The second entry overrides the first, so the panel keeps the shared fill but takes its
  // rounding from its own style.
  return [fill, { borderRadius: corner?.borderRadius }];
}

export class FivePointOneEditModule extends EditModuleBase<EditProps, EditState> {
  private readonly scale: Scale;

  constructor(props: EditProps) {
    super(props);
    this.scale = scaleOf(props.config);
    // The middle space is shown until the host answers, and stays if the question fails. It has to
    // be set before initData() asks.
    this.state = { spaceType: SpaceType.MIDDLE_SPACE };
    this.initData();
  }

  initData(): void {
    this.ask(TYPE_FIVE_POINT_ONE_SPACE_SIZE, (answer) =>
      this.setState({ spaceType: spaceOfSize(recordOf<{ spaceSize: unknown }>(answer)?.spaceSize) }),
    );
  }

  /**
   * Tells the host and switches the view at once, without waiting for a reply. Besides the
   * buttons, the page's reset calls this through its ref.
   */
  updateSpaceSize(space: SpaceTypeValue): void {
    call("mapInvoke", TYPE_FIVE_POINT_ONE_SET_SPACE_SIZE, { spaceSize: sizeOfSpace(space) });
    if (!this.gone) this.setState({ spaceType: space });
  }

  getSpaceSelectButton(space: SpaceTypeValue) {
    const { config: c, styles } = this.props;
    const { sx, sy } = this.scale;
    // Exactly one button is active, as spaceType holds one space; tapping the active one sends its
    // size again.
    const active = space === this.state.spaceType;
    return (
      <View
        key={space}
        style={[
          {
            width: c.spaceSelectButtonWidth * sx,
            height: c.spaceSelectButtonHeight * sy,
            borderRadius: 56,
            marginTop: c.spaceSelectButtonMarginTop,
            marginBottom: c.spaceSelectButtonMarginBottom,
            alignItems: "center",
            justifyContent: "center",
          },
          active ? styles?.buttonContainerActiveStyle : styles?.buttonContainerInactiveStyle,
        ]}
        onClick={() => this.updateSpaceSize(space)}
      >
        {/* A space's English name is wider than the narrow land_long button: it takes a second line. */}
        <AdaptiveText
          style={[
            { fontSize: c.spaceTypeTextFontSize, fontWeight: "500", color: "#FFFFFF", textAlign: "center" },
            active ? styles?.buttonTextActiveStyle : styles?.buttonTextInactiveStyle,
          ]}
          numberOfLines={2}
        >
          {this.i18nt(space) ?? ""}
        </AdaptiveText>
      </View>
    );
  }

  getSpaceSelectModule() {
    const { config: c, styles } = this.props;
    const { sx, sy } = this.scale;
    return (
      <View
        style={[
          {
            width: c.fivePointOneSpaceSelectModuleWidth * sx,
            height: c.fivePointOneSpaceSelectModuleHeight * sy,
            flexDirection: c.fivePointOneSpaceSelectModuleFlexDirection,
            justifyContent: "space-around",
            alignItems: "center",
          },
          styles?.spaceSelectContainerStyle,
        ]}
      >
        {SPACE_ORDER.map((space) => this.getSpaceSelectButton(space))}
      </View>
    );
  }

  /**
   * Hands this module's spaceType down, so choosing another space redraws the map with that
   * space's picture, limits and size.
   */
  getEditModule(extra?: StyleProp) {
    const { config: c, styles, pageData, updateAngle, speakerClickEvent } = this.props;
    const { sx, sy } = this.scale;
    return (
      <View
        style={[
          {
            width: c.fivePointOneSpeakerEditModuleWidth * sx,
            height: c.fivePointOneSpeakerEditModuleHeight * sy,
            borderRadius: 68,
            alignItems: "center",
            justifyContent: "center",
            overflow: "visible",
          },
          styles?.speakersControlContainerStyle,
          extra,
        ]}
      >
        <SpeakersControlModule
          config={c}
          styles={styles?.speakersControlStyle}
          pageData={pageData}
          spaceType={this.state.spaceType}
          updateAngle={updateAngle}
          speakerClickEvent={speakerClickEvent}
        />
      </View>
    );
  }

  override render() {
    const { config: c, styles } = this.props;
    const { sx, sy } = this.scale;
    const size = { width: c.fivePointOneEditModuleWidth * sx, height: c.fivePointOneEditModuleHeight * sy };
    // In a row one container with a single rounded outline holds both parts. In the other case the
    // outer view has no fill, and each part gets a panel of its own.
    if (c.fivePointOneEditModuleDisplayDirection === "row") {
      return (
        <View
          style={[
            { ...size, borderRadius: 36, flexDirection: "row", overflow: "visible" },
            styles?.containerStyle,
          ]}
        >
          {this.getSpaceSelectModule()}
          {this.getEditModule()}
        </View>
      );
    }
    return (
      <View style={{ ...size, flexDirection: "column", justifyContent: "space-between" }}>
        <View style={fillWithCorner(styles?.containerStyle, styles?.spaceSelectContainerStyle)}>
          {this.getSpaceSelectModule()}
        </View>
        <View style={fillWithCorner(styles?.containerStyle, styles?.speakersControlContainerStyle)}>
          {this.getEditModule()}
        </View>
      </View>
    );
  }
}
