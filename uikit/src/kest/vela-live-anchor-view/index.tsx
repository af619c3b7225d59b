// A live-room anchor as a round portrait: an optional ring, a rank crown above
// it and a playing badge at its lower right while the anchor is live.
import { Image, View } from "#framework";
import { STYLE_TYPE_PORT } from "#public/src/global/constants.ts";
import { Global } from "#public/src/global/index.ts";
import { Log } from "#public/src/log/index.ts";
import { Color } from "../../atoms/color-def.ts";
import { BaseComponent } from "../../base/base-component.tsx";
import { VelaImage } from "../vela-image/index.tsx";
import { QuickPlayButton } from "../vela-quick-play-button/index.tsx";
import {
  CrownType,
  type LiveAnchor,
  type LiveAnchorUiConfig,
  velaLiveAnchorBorderColor,
  velaLiveCrownImages,
  velaLiveCrownWidthScale,
  velaLiveRoomCardConfigLandDefault,
  velaLiveRoomCardConfigPortDefault,
} from "./config.ts";
import { type LiveAnchorStyles, velaLiveAnchorDefaultStyle } from "./styles.ts";

export { CrownType, type LiveAnchor, type LiveAnchorUiConfig } from "./config.ts";

const TAG = "LiveAnchorView";
const DEFAULT_RING = 5;
const LIVE_BADGE_COLOUR = "#26D499";
const LIVE_BADGE_STYLES = Object.freeze({
  visibleAreaStyle: Object.freeze({ backgroundColor: LIVE_BADGE_COLOUR }),
});
/**
 * The badge is there to be seen; its click handler does nothing.
 */
const noop = () => {};

export interface LiveAnchorViewProps {
  dataSource: LiveAnchor;
  uiConfig?: LiveAnchorUiConfig;
  styles?: LiveAnchorStyles;
  /** Kept for the owner's sake: the view has no voice targets. */
  supportVisibleSpeech?: boolean;
}

/**
 * Decides whether height, offset and crown drawing count at all; RingOnly gets a ring but fails
 * this test.
 */
function hasCrownImage(type: CrownType): boolean {
  return type === CrownType.CrownLev1 || type === CrownType.CrownLev2 || type === CrownType.CrownLev3;
}

// Level 3 has no scale of its own and takes level 2's.
function crownWidthScale(type: CrownType, portrait: boolean): number | undefined {
  const s = velaLiveCrownWidthScale;
  if (type === CrownType.CrownLev1) return portrait ? s.CrownLev1Port : s.CrownLev1Land;
  if (type === CrownType.CrownLev2 || type === CrownType.CrownLev3)
    return portrait ? s.CrownLev2Port : s.CrownLev2Land;
  // Types without a crown image end here, and render turns the missing scale into a width of 0.
  return undefined;
}

/**
 * The configuration and the merged styles are held as fields, and render works out every size from
 * them afresh. The crown and the portrait box are placed absolutely in a view whose size is
 * calculated by hand, so a change to one formula has to be carried into the others.
 */
export class LiveAnchorView extends BaseComponent<LiveAnchorViewProps> {
  readonly uiConfig: LiveAnchorUiConfig;
  styles: LiveAnchorStyles;

  constructor(props: LiveAnchorViewProps) {
    super(props);
    const portrait = Global.getScreenType() === STYLE_TYPE_PORT;
    // Picked once, at construction, and render reads this field instead of the prop. A given
    // configuration replaces the default whole: fields it leaves out fall back to the constants in
    // render, not to the screen's default set.
    this.uiConfig =
      props.uiConfig ?? (portrait ? velaLiveRoomCardConfigPortDefault : velaLiveRoomCardConfigLandDefault);
    this.styles = Global.mergeSkinStyle(props.styles, velaLiveAnchorDefaultStyle);
  }

  override onSkinChange(nextProps: Readonly<LiveAnchorViewProps>): void {
    // The styles come from nextProps, the props handed in with the skin change, and not from
    // this.props.
    this.styles = Global.applySkin(nextProps.styles, velaLiveAnchorDefaultStyle);
  }

  private cover(size: number, extra: Record<string, unknown>) {
    // The placeholder is taken out of the style because it goes to defaultSource; the remaining
    // keys stand last in the style list, after the computed size and the caller's extras.
    const { backgroundImage, ...imageStyle } = this.styles.imageViewStyle ?? {};
    return (
      <VelaImage
        style={[{ width: size, height: size, borderRadius: size / 2 }, extra, imageStyle]}
        resizeMode="cover"
        source={{ uri: this.props.dataSource.cover ?? "" }}
        defaultSource={typeof backgroundImage === "string" ? backgroundImage : undefined}
      />
    );
  }

  override render() {
    const config = this.uiConfig;
    const { dataSource } = this.props;
    const portrait = Global.getScreenType() === STYLE_TYPE_PORT;
    const S = config.imageSize;
    const R = config.ringSize ?? DEFAULT_RING;
    const type = config.crownType;
    // Worked through for imageSize 166, ring 6 and level 1 on a landscape screen: H is 166 * 0.265
    // = 43.99, W is 166 * 0.61 = 101.26 and C is 166 + 12 = 178.
    const H = S * (config.crownHeightScale ?? (portrait ? 0.34 : 0.265));
    const W = S * (config.crownWidthScale ?? crownWidthScale(type, portrait) ?? 0);
    const C = type !== CrownType.CrownNone ? S + 2 * R : S;
    const O = config.crownOffsetYScale ?? (portrait ? 0.13 : 0.1);
    const crowned = hasCrownImage(type);
    // The offset is dropped for types without a crown, since their box stays at top 0 and would
    // otherwise lose height for nothing.
    const T = crowned && config.crownTopOffset !== undefined ? config.crownTopOffset : 0;
    let crown = null;
    if (crowned) {
      Log.d(TAG, `crown of ${dataSource.name} crownType:${type}`);
      // The crown is centred on the full diameter C, ring included: (178 - 101.26) / 2 puts its
      // left edge at 38.37. Writing 0 - T keeps the top at plain 0, not -0, when there is no
      // offset.
      crown = (
        <View style={{ position: "absolute", top: 0 - T, left: (C - W) / 2, width: W, height: H }}>
          <Image
            style={{ width: W, height: H }}
            resizeMode="contain"
            source={{ uri: velaLiveCrownImages[type] ?? "" }}
          />
        </View>
      );
    }
    // The configuration's flag wins whenever it is set, so false hides the badge of a live anchor;
    // the record is asked only when the flag is null or undefined.
    const live = config.liveFlag ?? dataSource.liveFlag;
    const badgeSize = config.livingButtonSize ?? (portrait ? 48 : 40);
    // With a crown, the portrait box starts S * O above the crown's lower edge, so the two
    // overlap. For imageSize 166 the box top is 43.99 - 16.6 = 27.39, while the view's height
    // stays C + H = 221.99. Without a crown the view is just C by C and the box sits at 0. The
    // badge's margins are measured from the box's right and bottom edges, not from the view's.
    return (
      <View style={{ width: C, height: crowned ? C + H - T : C, alignSelf: "center" }}>
        {crown}
        <View
          style={{ position: "absolute", left: 0, top: crowned ? H - S * O - T : 0, width: C, height: C }}
        >
          {type === CrownType.CrownNone ? (
            this.cover(C, {})
          ) : (
            <View
              style={{
                width: C,
                height: C,
                borderRadius: (S + R) / 2,
                backgroundColor: config.ringColor ?? velaLiveAnchorBorderColor[type],
                alignItems: "center",
              }}
            >
              <View
                style={{
                  position: "absolute",
                  top: R,
                  width: S,
                  height: S,
                  borderRadius: S / 2,
                  backgroundColor: Global.isDefaultSkin() ? Color.COLOR_000000 : Color.COLOR_FFFFFF,
                }}
              />
              {this.cover(S, { position: "absolute", top: R })}
            </View>
          )}
          {live === true ? (
            <View
              style={{
                position: "absolute",
                right: config.livingButtonMarginRight ?? 0,
                bottom: config.livingButtonMarginBottom ?? 0,
              }}
            >
              <QuickPlayButton
                width={badgeSize}
                clickableWidth={badgeSize}
                styles={LIVE_BADGE_STYLES}
                isPlaying
                onClick={noop}
              />
            </View>
          ) : null}
        </View>
      </View>
    );
  }
}
