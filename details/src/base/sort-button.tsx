// The order switch of the radio page: it shows the order the page holds and asks
// the page to switch; the page decides whether the switch goes through.
import { type LayoutEvent, type StyleProp, View } from "#framework";
import { SPEECH_ACTION_TEXT } from "#public/src/global/constants.ts";
import { Log } from "#public/src/log/index.ts";
import { Utils } from "#public/src/utils/index.ts";
import { BaseComponent, type SpeechData } from "#uikit/src/base/base-component.tsx";
import { VoiceClicks } from "#uikit/src/base/voice-clicks.ts";
import { AdaptiveText } from "#uikit/src/common/adaptive-text/index.tsx";
import { VelaImage } from "#uikit/src/kest/vela-image/index.tsx";
import { SpeechView } from "#uikit/src/kest/vela-speech-view/index.tsx";
import { imageOf, type SortButtonStyles } from "./skin-styles.ts";

/**
 * Draws a row with the icon and label of the order given in `isAsc`, and reports both touches and
 * voice commands through the one `onClick` prop. The button keeps no order of its own, so it
 * changes only when the props do. Each render writes `label` and `icon` to the instance, and the
 * voice registration later reads `label` from there; it therefore has to run after a render. The
 * same `guid` ties the voice anchor to the registered text.
 */
const TAG = "SortButton";
const WIDTH = 400;
const HEIGHT = 52;
const ICON = 48;
const ICON_SHIFT = 8;
const FONT_SIZE = 32;
const VOICE_CLICK_WINDOW = 1000;
// The voice anchor covers the label end of the row.
const ANCHOR_LEFT = 200;

export interface SortButtonProps {
  isAsc: boolean;
  onClick?: () => void;
  styles: SortButtonStyles;
  style?: StyleProp;
  /**
   * Left undefined, the value falls back to the base class's `defaultVisibleSpeech`; an explicit
   * false switches voice off for this button.
   */
  supportVisibleSpeech?: boolean;
}

export class SortButton extends BaseComponent<SortButtonProps> {
  /** The label of the last drawing: the voice text. */
  label = "";
  icon = "";
  layoutReady = false;
  width = 0;
  height = 0;
  readonly guid: string;
  private readonly voiceClicks = new VoiceClicks();

  constructor(props: SortButtonProps) {
    super(props);
    // Made once per instance, because the anchor's ref and the registration must go by the same id
    // across renders.
    this.guid = this.generateGuid(SPEECH_ACTION_TEXT);
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.voiceClicks.dropAll();
  }

  private voiceOnHere(): boolean {
    return (this.props.supportVisibleSpeech ?? this.defaultVisibleSpeech) === true;
  }

  override registerSpeechEvent(): void {
    // With voice off no anchor is drawn either, so there is nothing to register. Before the first
    // render the text would still be the empty string.
    if (!this.voiceOnHere()) return;
    super.registerSpeechEvent(this.guid, { text: this.label, action: SPEECH_ACTION_TEXT });
  }

  override onSpeechCtrlEvent(guid: string, data: SpeechData): void {
    super.onSpeechCtrlEvent(guid, data);
    this.voiceClicks.later(() => {
      // The check and the lookup of `onClick` happen when the deferred callback runs, not when the
      // command arrives, so the handler called is the one in the props at that moment.
      if (Utils.canClick(VOICE_CLICK_WINDOW)) this.props.onClick?.();
    });
  }

  private readonly onTouch = () => {
    if (!Utils.canClick()) return;
    Log.d(TAG, "onClick");
    this.props.onClick?.();
  };

  private readonly onLayout = (e: LayoutEvent) => {
    // Only the first layout with a positive width is recorded. A width of 0 leaves `layoutReady`
    // false, so a later layout can still supply the size; once recorded, further layouts change
    // nothing.
    if (this.layoutReady || !(e.layout.width > 0)) return;
    this.layoutReady = true;
    this.width = e.layout.width;
    this.height = e.layout.height;
  };

  override render() {
    const { isAsc, styles, style } = this.props;
    // Label and icon must be chosen by the same flag: true gives "AscendingOrder" with the
    // positive icon, false gives "DescendingOrder" with the reverse one. A missing translation
    // becomes an empty label.
    this.label = this.i18nt(isAsc ? "AscendingOrder" : "DescendingOrder") ?? "";
    this.icon = imageOf(isAsc ? styles.positiveIconStyle : styles.reverseIconStyle);
    return (
      <View
        style={[
          {
            width: WIDTH,
            height: HEIGHT,
            flexDirection: "row",
            justifyContent: "flex-end",
            alignItems: "center",
          },
          style,
        ]}
        onLayout={this.onLayout}
      >
        {/* Under the label, so that touches reach the label. */}
        {this.voiceOnHere() ? (
          <SpeechView
            ref={(v) => this.speechViewMaps(v, this.guid)}
            speechViewContainerStyle={{ left: ANCHOR_LEFT, right: 0, top: 0, height: HEIGHT }}
          />
        ) : null}
        <View style={{ flexDirection: "row", alignItems: "center" }} onClick={this.onTouch}>
          <VelaImage
            style={{ width: ICON, height: ICON, marginRight: ICON_SHIFT }}
            resizeMode="contain"
            source={{ uri: this.icon }}
          />
          <AdaptiveText
            style={[{ fontSize: FONT_SIZE, textAlign: "right" }, styles.textStyle]}
            numberOfLines={1}
          >
            {this.label}
          </AdaptiveText>
        </View>
      </View>
    );
  }
}
