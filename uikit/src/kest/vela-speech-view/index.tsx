// The voice badge over a voice target: its number while the host shows voice
// badges, and the host's voice-hit animation at its place.
import { type NativeNode, type StyleProp, Text, UIManager, View } from "../../../../framework/index.ts";
import { call } from "../../../../interface/src/basic/index.ts";
import { PUBLIC_COMMON_EVENT_SPEECH_ANIM } from "../../../../interface/src/event-def/codes-shared.ts";
import { VR_BRAND } from "../../../../public/src/global/constants.ts";
import { Global } from "../../../../public/src/global/index.ts";
import { Log, TAG_LOG_NATIVE } from "../../../../public/src/log/index.ts";
import { BaseComponent } from "../../base/base-component.tsx";

const ANIMATION_SIZE = 120;

export interface SpeechViewProps {
  textIndex?: number;
  textStyle?: string;
  speechViewContainerStyle?: StyleProp;
  styles?: {
    viewContentStyle?: StyleProp;
    indexContentStyle?: StyleProp;
    indexTextStyle?: StyleProp;
  };
  children?: React.ReactNode;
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
    UIManager.measureInAppWindow(this.outer, (m) => {
      Log.d(TAG_LOG_NATIVE, `perform speechview click:${JSON.stringify(m)}`);
      const vrSecondary = Global.getChannel() === VR_BRAND && Global.getIsPrimaryDisplay() !== true;
      const left = m.x + (vrSecondary ? 0 : (Global.getLeftAdjust() ?? 0));
      call("mapInvoke", PUBLIC_COMMON_EVENT_SPEECH_ANIM, {
        x: left + m.width / 2 - ANIMATION_SIZE / 2,
        y: m.y + m.height / 2 - ANIMATION_SIZE / 2 + m.statusBarHeight,
        width: ANIMATION_SIZE,
        height: ANIMATION_SIZE,
        brand: "vr58",
      });
    });
  }

  override render() {
    const { textIndex = -1, speechViewContainerStyle, styles, children } = this.props;
    const showBadge = textIndex >= 0 && Global.isSpeechShow() === true;
    return (
      <View ref={this.setOuter} style={[speechViewContainerStyle, styles?.viewContentStyle]}>
        {children}
        {showBadge ? (
          <View style={[{ position: "absolute", left: 0, top: 0 }, styles?.indexContentStyle]}>
            <Text style={styles?.indexTextStyle}>{String(textIndex)}</Text>
          </View>
        ) : null}
      </View>
    );
  }
}
