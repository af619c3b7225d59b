// The back button as the older page modules link it: every size scaled to the
// screen, the colours of day or night, no style set of the owner's. It only
// draws and reports touches; the host can switch every back button off.
import { type LayoutEvent, View } from "#framework";
import { PUBLIC_COMMON_EVENT_GET_CONFIG } from "#interface/src/event-def/codes-shared.ts";
import { SPEECH_ACTION_CLICK, SPEECH_COMMON_CMD_QUIT } from "#public/src/global/constants.ts";
import { Global } from "#public/src/global/global.earlier.ts";
import { Log } from "#public/src/log/index.ts";
import { Utils } from "#public/src/utils/index.ts";
import { Color, Theme } from "../../atoms/color-def.ts";
import { Font } from "../../atoms/font-def.ts";
import { Shadow } from "../../atoms/misc.ts";
import { BaseComponent } from "../../base/base-component.earlier.tsx";
import { AdaptiveText } from "../../common/adaptive-text/index.tsx";
import { withoutBackgroundImage } from "../../common/page-root-view/merge-style.ts";
import { ShadowView } from "../../common/shadow-view/index.tsx";
import { VelaImage } from "../vela-image/index.earlier.tsx";
import { SpeechView } from "../vela-speech-view/index.earlier.tsx";
import { type BackButtonStyles, velaBackButtonDayStyle, velaBackButtonDefaultStyle } from "./styles.ts";

/** What this form lacks of its current module; `npm run typecheck` holds the list to exactly this. */
export type EarlierFormLacks = "BackButton.props.styles";

export type { BackButtonStyles } from "./styles.ts";

const TAG = "BackButtonView";
const HIDE_BACK_KEY = "hideBackKey";
/**
 * Unscaled, like the sizes below. With it the title ends at 232 + 456 = 688, the full width of the
 * button's area.
 */
const DEFAULT_TEXT_WIDTH = 456;

const AREA_WIDTH = 688;
const AREA_HEIGHT = 128;
const PILL_WIDTH = 144;
const PILL_HEIGHT = 80;
/**
 * Half of the pill's height, which makes its ends round.
 */
const PILL_RADIUS = 40;
/**
 * Left edge of the shadow box, not of the pill. The box is wider than the pill by Shadow.Distance
 * on both sides and centres it, so the pill starts at SHADOW_LEFT + Shadow.Distance.
 */
const SHADOW_LEFT = 28;
const ICON_SIZE = 72;
const TITLE_LEFT = 232;
const TITLE_TOP = 40;
const TITLE_LINE_HEIGHT = 52;

/**
 * left and top are used as given, while textWidth is scaled to the screen like the button's own
 * sizes. A textWidth of null or undefined takes the default, but 0 stays 0.
 */
export interface BackButtonProps {
  onClick: () => void;
  text?: string;
  textWidth?: number | null;
  left?: number;
  top?: number;
}

/**
 * _w and _h hold the pill's measured size, already scaled, and stay 0 until its first usable
 * layout.
 */
interface BackButtonState {
  pressItem: boolean;
  _w: number;
  _h: number;
  supportVisibleSpeech: boolean;
  hideBackKey: boolean;
}

/**
 * Draws the pill, its pressed mask and the title, and passes clicks to the owner. A spoken "quit"
 * goes to the speech view lying on the pill, found by clickGuid. The host's answer about hiding
 * arrives after mounting, so the button is drawn until then.
 */
export class BackButton extends BaseComponent<BackButtonProps, BackButtonState> {
  isLayoutReady = false;
  readonly clickGuid: string;
  // Chosen by the skin hook, which runs before the fields are set.
  declare styles: BackButtonStyles;

  constructor(props: BackButtonProps) {
    super(props);
    // Made once for the button's whole life: the speech view is registered and looked up under
    // this same id, so a new one at each drawing would break the link.
    this.clickGuid = this.generateGuid(SPEECH_ACTION_CLICK);
    this.state = { pressItem: false, _w: 0, _h: 0, supportVisibleSpeech: true, hideBackKey: false };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.addJavaDataListener();
    this.fetchBackKeyHideConfig();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
  }

  /**
   * As this first runs before the fields are set, it must not rely on any field that this class
   * initialises.
   */
  override onSkinChange(): void {
    this.styles = this.isNightMode() ? velaBackButtonDefaultStyle : velaBackButtonDayStyle;
  }

  onPress(pressed: boolean): void {
    this.setState({ pressItem: pressed });
  }

  addJavaDataListener(): void {
    this.addSpeechListener();
  }

  /**
   * If no speech view is registered, as may be the case while the button is hidden, the command
   * does nothing here.
   */
  override onCommonSpeechCmd(cmd: string): void {
    Log.d(TAG, ` onCommonSpeechCmd, cmd: ${cmd}`);
    // The page closes itself on "quit"; the button only plays the voice click on itself.
    if (cmd === SPEECH_COMMON_CMD_QUIT) this.getSpeechView(this.clickGuid)?.performClick();
  }

  /**
   * Asks the host once, at mounting. An empty answer or a failure leaves the button showing, and
   * nothing later sets hideBackKey back to false.
   */
  fetchBackKeyHideConfig(): void {
    Log.d(TAG, " fetchBackKeyHideConfig");
    Utils.callNativeWithPromiseWrapper(
      PUBLIC_COMMON_EVENT_GET_CONFIG,
      (answer: unknown) => {
        // The answer may come after the button has been removed, when its state must no longer be
        // set.
        if (!this._isComponentMounted) return;
        Log.d(TAG, ` hideBackKey ${answer}`);
        if (answer) this.setState({ hideBackKey: true });
      },
      () => {},
      new Map([["configKey", HIDE_BACK_KEY]]),
    );
  }

  /**
   * Takes the pill's size from the first layout in which either side is above zero, and ignores
   * the later ones. Setting the state here causes a redraw and perhaps another layout; the flag
   * keeps that from going round again.
   */
  private readonly onPillLayout = (e: LayoutEvent) => {
    if (this.isLayoutReady) return;
    const { width, height } = e.layout;
    if (width <= 0 && height <= 0) return;
    this.isLayoutReady = true;
    this.setState({ _w: width, _h: height });
  };

  private readonly onPressIn = () => this.onPress(true);
  private readonly onPressOut = () => this.onPress(false);
  /**
   * Reads onClick at the time of the click, so a handler replaced by the owner takes effect
   * without a new function for the view.
   */
  private readonly onPillClick = () => this.props.onClick();

  /**
   * The speech view covers exactly the measured pill: it is first drawn 0 by 0, then again at full
   * size once onPillLayout has stored the measures.
   */
  _getSpeechView() {
    Log.d(TAG, " _getSpeechView");
    if (this.state.supportVisibleSpeech !== true) return null;
    return (
      <SpeechView
        ref={(v) => this.speechViewMaps(v, this.clickGuid)}
        style={{ width: this.state._w, height: this.state._h }}
      />
    );
  }

  override render() {
    // Only the drawing stops: the component stays mounted, and its owner is not told.
    if (this.state.hideBackKey) return null;
    const { text, textWidth, left, top } = this.props;
    const styles = this.styles;
    const z = (n: number) => this.getScaledSize(n);
    // The icon is kept in the style set as the pill's background picture. It is drawn by an image
    // view of its own size, so it is taken out of the pill's style below.
    const icon = styles.backgroundViewStyle?.backgroundImage;
    // The mask and the title are siblings placed after the shadow box and so lie over it. The area
    // centres its children vertically, which is why the box and the mask need no top: unscaled, a
    // mask 80 high in an area 128 high starts at 24, level with the pill. The mask repeats the
    // pill's left edge, size and radius, so a change to one must be made to the other. The style
    // set comes last in each list and can override these values.
    return (
      <View
        style={{
          position: "absolute",
          left: left || 0,
          top: top || 0,
          width: z(AREA_WIDTH),
          height: z(AREA_HEIGHT),
          justifyContent: "center",
        }}
      >
        <ShadowView
          shadow={Shadow.Type.Button}
          style={{
            position: "absolute",
            left: z(SHADOW_LEFT),
            width: z(PILL_WIDTH + 2 * Shadow.Distance),
            height: z(PILL_HEIGHT + 2 * Shadow.Distance),
          }}
        >
          <View
            style={[
              {
                width: z(PILL_WIDTH),
                height: z(PILL_HEIGHT),
                borderRadius: z(PILL_RADIUS),
                alignItems: "center",
                justifyContent: "center",
                backgroundColor: Color.COLOR_FFFFFF_11,
              },
              withoutBackgroundImage(styles.backgroundViewStyle),
            ]}
            onPressIn={this.onPressIn}
            onPressOut={this.onPressOut}
            onClick={this.onPillClick}
            onLayout={this.onPillLayout}
          >
            <VelaImage
              style={{
                position: "absolute",
                width: z(ICON_SIZE),
                height: z(ICON_SIZE),
                backgroundColor: "transparent",
              }}
              source={{ uri: typeof icon === "string" ? icon : "" }}
            />
            {this._getSpeechView()}
          </View>
        </ShadowView>
        {this.state.pressItem ? (
          <View
            style={[
              {
                position: "absolute",
                left: z(SHADOW_LEFT + Shadow.Distance),
                width: z(PILL_WIDTH),
                height: z(PILL_HEIGHT),
                borderRadius: z(PILL_RADIUS),
                backgroundColor: Color.COLOR_000000_30,
              },
              withoutBackgroundImage(styles.pressMaskViewStyle),
            ]}
          />
        ) : null}
        {text ? (
          <AdaptiveText
            style={[
              {
                position: "absolute",
                left: z(TITLE_LEFT),
                top: z(TITLE_TOP),
                width: z(textWidth ?? DEFAULT_TEXT_WIDTH),
                lineHeight: z(TITLE_LINE_HEIGHT),
                fontSize: Global.getFontPlusScale(Font.Size.LARGE),
                color: this.isNightMode() ? Theme.Night.COLOR_TEXT_FILL : Theme.Day.COLOR_TEXT_FILL,
              },
              styles.rightTextViewStyle,
            ]}
            numberOfLines={2}
            ellipsizeMode="tail"
          >
            {text}
          </AdaptiveText>
        ) : null}
      </View>
    );
  }
}
