// The voice badge as the older page modules link it: the owner gives the
// overlay's place, size and corners as one `style`, and the badge scales with
// the screen.
import { type NativeNode, type StyleProp, UIManager, View, type WindowMeasure } from "#framework";
import { call } from "#interface/src/basic/index.ts";
import { PUBLIC_COMMON_EVENT_SPEECH_ANIM } from "#interface/src/event-def/codes-shared.ts";
import { VR_BRAND } from "#public/src/global/constants.ts";
import { Global } from "#public/src/global/global.earlier.ts";
import { Log, TAG_LOG_NATIVE } from "#public/src/log/index.ts";
import { Color } from "../../atoms/color-def.ts";
import { Font } from "../../atoms/font-def.ts";
import { BaseComponent } from "../../base/base-component.earlier.tsx";
import { AdaptiveText } from "../../common/adaptive-text/index.tsx";

/** What this form lacks of its current module; `npm run typecheck` holds the list to exactly this. */
export type EarlierFormLacks = "SpeechView.props.speechViewContainerStyle" | "SpeechView.props.styles";

const ANIMATION_SIZE = 120;
const ANIMATION_BRAND = "vr58";
const SMALL = "small";

// Height, then the widths below 100, below 1000 and from 1000 on.
const BADGE_SIZES = {
  small: { height: 44, widths: [48, 70, 88] },
  normal: { height: 56, widths: [72, 72, 102] },
} as const;

export interface SpeechViewProps {
  textIndex?: number;
  textStyle?: string;
  /** Place, size and corner radius of the overlay; the badge's corners follow its radius. */
  style?: StyleProp;
}

function borderRadiusOf(style: StyleProp): unknown {
  return typeof style === "object" && style !== null && !Array.isArray(style)
    ? style.borderRadius
    : undefined;
}

function badgeWidth(widths: readonly [number, number, number], n: number): number {
  if (n < 100) return widths[0];
  if (n < 1000) return widths[1];
  return widths[2];
}

const isNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

function isComplete(m: Partial<WindowMeasure> | null | undefined): m is WindowMeasure {
  return (
    !!m &&
    isNumber(m.x) &&
    isNumber(m.y) &&
    isNumber(m.width) &&
    isNumber(m.height) &&
    isNumber(m.statusBarHeight)
  );
}

export class SpeechView extends BaseComponent<SpeechViewProps> {
  private outer: NativeNode | null = null;

  private readonly setOuter = (node: NativeNode | null) => {
    this.outer = node;
  };

  // A badge hears nothing and holds nothing: its owner does the voice work.
  override componentDidMount(): void {}

  override componentWillUnmount(): void {}

  /** Plays the host's voice-hit animation centred on the badge; performs no click. */
  performClick(): void {
    UIManager.measureInAppWindow(this.outer, (m: Partial<WindowMeasure> | null | undefined) => {
      Log.d(TAG_LOG_NATIVE, `perform speechview click:${JSON.stringify(m)}`);
      if (!isComplete(m)) return;
      const vrSecondary = Global.getChannel() === VR_BRAND && Global.getIsPrimaryDisplay() !== true;
      const left = m.x + (vrSecondary ? 0 : (Global.getLeftAdjust() ?? 0));
      call("mapInvoke", PUBLIC_COMMON_EVENT_SPEECH_ANIM, {
        x: left + m.width / 2 - ANIMATION_SIZE / 2,
        y: m.y + m.height / 2 - ANIMATION_SIZE / 2 + m.statusBarHeight,
        width: ANIMATION_SIZE,
        height: ANIMATION_SIZE,
        brand: ANIMATION_BRAND,
      });
    });
  }

  override render() {
    const { textIndex, textStyle, style } = this.props;
    const n = textIndex !== undefined && Global.isSpeechShow() === true ? textIndex : -1;
    const size = textStyle === SMALL ? BADGE_SIZES.small : BADGE_SIZES.normal;
    const radius = borderRadiusOf(style);
    return (
      <View
        ref={this.setOuter}
        style={[
          style,
          { position: "absolute", justifyContent: "center", alignItems: "center", collapsable: false },
        ]}
      >
        <View
          style={{
            position: "absolute",
            left: 0,
            top: 0,
            alignItems: "center",
            justifyContent: "center",
            height: this.getScaledSize(size.height),
            width: this.getScaledSize(badgeWidth(size.widths, n)),
            backgroundColor: Color.COLOR_000000_50,
            display: n >= 0 ? "flex" : "none",
            ...(radius === undefined ? {} : { borderBottomRightRadius: radius, borderTopLeftRadius: radius }),
          }}
        >
          <AdaptiveText
            style={{ fontSize: Global.getFontPlusScale(Font.Size.NORMAL), color: Color.COLOR_FFFFFF }}
          >
            {n}
          </AdaptiveText>
        </View>
      </View>
    );
  }
}
