// One episode row: number (with a dot for news), the title, and the duration or
// the playing bars. The voice variant registers the row under its number.
import { type LayoutEvent, type StyleProp, View } from "#framework";
import { CLICK_TYPE_SPEECH, CLICK_TYPE_USER_CLICK } from "#interface/src/event-def/click-values.ts";
import { SPEECH_ACTION_CLICK, SPEECH_ACTION_QUICK_PLAY } from "#public/src/global/constants.ts";
import { Utils } from "#public/src/utils/index.ts";
import { BaseComponent, type SpeechData } from "#uikit/src/base/base-component.tsx";
import { VoiceClicks } from "#uikit/src/base/voice-clicks.ts";
import { AdaptiveText } from "#uikit/src/common/adaptive-text/index.tsx";
import { WaveAnimView } from "#uikit/src/common/wave-anim-view/index.tsx";
import { SpeechView } from "#uikit/src/kest/vela-speech-view/index.tsx";
import type { AudioListStyles } from "./skin-styles.ts";

const CLICK_WINDOW = 1000;
const NUMBER_BOX = Object.freeze({ width: 114, height: 40 });
/**
 * The radius is half the side, so the square draws as a circle. It is positioned absolutely inside
 * the number box, 90 from its left edge.
 */
const DOT = Object.freeze({ width: 14, height: 14, borderRadius: 7, left: 90 });
/**
 * Equals the number box and the time box together, 114 + 114, so the title stops where the
 * duration begins. Change it whenever either width changes.
 */
const TITLE_INSET = 228;
/**
 * Extra width taken from the title when the unplayable tag sits before it.
 */
const TAG_INSET = 148;
const WAVE = Object.freeze({ width: 48, height: 48, top: 25, right: 15 });
const TIME_BOX = Object.freeze({ width: 114, height: 40 });
const ANCHOR_WIDTH = 120;
const CURRENT_COLOR = "#6D61FF";
export const UNPLAYABLE_TAG = "暂无法播放";

/** What the list gives a row. */
export interface AudioRowInfo {
  num?: number | string;
  hasUpdated?: boolean;
  name?: string;
  time?: string;
  isPlaying?: boolean;
  audioType?: unknown;
  unplayableCode?: number;
  unplayableMsg?: string;
  sourceInfo?: string;
  index: number;
  /**
   * Keeps the row highlighted, with its bars stopped, when isPlaying is not true.
   */
  isLastPlayed: boolean;
}

export interface AudioListItemProps {
  styles: AudioListStyles;
  style?: StyleProp;
  itemInfo: AudioRowInfo;
  isBookType: boolean;
  onClick?: (clickType: number) => void;
  /**
   * Left out, the row falls back to the base class default; an explicit false turns voice off
   * whatever that default is.
   */
  supportVisibleSpeech?: boolean;
}

interface State {
  /**
   * Both sizes stay 0 until the first layout with a positive width.
   */
  width: number;
  height: number;
}

/** Not playable: a code other than 0, on a radio programme only. */
export function isUnplayable(info: { unplayableCode?: unknown }, isBookType: boolean): boolean {
  const code = info.unplayableCode;
  // The comparison is strict: a missing or null code counts as playable, and a book row is
  // playable whatever its code.
  return !isBookType && code !== undefined && code !== null && code !== 0;
}

/**
 * Text for display: strings pass unchanged and finite numbers are converted, so 0 gives "0".
 * Anything else, such as undefined or NaN, becomes an empty string.
 */
const shown = (value: unknown): string =>
  typeof value === "string"
    ? value
    : typeof value === "number" && Number.isFinite(value)
      ? String(value)
      : "";

export class AudioListItem extends BaseComponent<AudioListItemProps, State> {
  readonly clickGuid: string;
  readonly playGuid: string;
  private readonly voiceClicks = new VoiceClicks();

  constructor(props: AudioListItemProps) {
    super(props);
    this.state = { width: 0, height: 0 };
    // Both ids are made once per instance, because registration, event handling and the anchor's
    // ref must all use the same values.
    this.clickGuid = this.generateGuid(SPEECH_ACTION_CLICK);
    this.playGuid = this.generateGuid(SPEECH_ACTION_QUICK_PLAY);
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.voiceClicks.dropAll();
  }

  private voiceOnHere(): boolean {
    return (this.props.supportVisibleSpeech ?? this.defaultVisibleSpeech) === true;
  }

  override registerSpeechEvent(): void {
    if (!this.voiceOnHere()) return;
    const { num, name } = this.props.itemInfo;
    // The host reads the number as the row shows it: padding rows give none.
    const index = (typeof num === "number" ? num : shown(num)) as number;
    const text = shown(name);
    // Both registrations carry the same index and text, and differ only in id and action.
    super.registerSpeechEvent(this.clickGuid, { index, text, action: SPEECH_ACTION_CLICK });
    super.registerSpeechEvent(this.playGuid, { index, text, action: SPEECH_ACTION_QUICK_PLAY });
  }

  override onSpeechCtrlEvent(_guid: string, data: SpeechData): void {
    // Both targets animate the one anchor.
    super.onSpeechCtrlEvent(this.clickGuid, data);
    // The click is handed to voiceClicks, not made here, so it still has to pass the check in
    // click() when it runs.
    this.voiceClicks.later(() => this.click(CLICK_TYPE_SPEECH));
  }

  override onSpeechPlayEvent(guid: string, data: SpeechData): void {
    // Quick play follows the same path as a spoken click, so the owner gets CLICK_TYPE_SPEECH for
    // both.
    this.onSpeechCtrlEvent(guid, data);
  }

  private click(clickType: number): void {
    // Touch and voice share this gate, so a click refused by canClick never reaches onClick.
    if (Utils.canClick(CLICK_WINDOW)) this.props.onClick?.(clickType);
  }

  private readonly onTouch = () => this.click(CLICK_TYPE_USER_CLICK);

  private readonly onLayout = (e: LayoutEvent) => {
    const { width, height } = e.layout;
    // Written as a negation so that NaN is rejected along with zero and negative widths; the last
    // good size is kept.
    if (!(width > 0)) return;
    // Setting state only on a real change keeps a render that triggers another layout from
    // looping.
    if (width !== this.state.width || height !== this.state.height) this.setState({ width, height });
  };

  /**
   * Runs only once the width is known, since the title's width is computed from it. At width 1000
   * the title gets 1000 - 228 = 772, or 624 with the tag; Math.max stops a narrow row from going
   * negative.
   */
  private renderContent() {
    const { styles, itemInfo, isBookType } = this.props;
    const { width, height } = this.state;
    const unplayable = isUnplayable(itemInfo, isBookType);
    // A last played row counts as current even when paused: it shows the bars in place of the
    // duration, and they move only while isPlaying is true.
    const current = itemInfo.isPlaying === true || itemInfo.isLastPlayed;
    // Unplayable wins over current for the title colour, yet such a row can still show the bars,
    // which depend on current alone.
    const titleColour = unplayable
      ? styles.unPlayableTitleStyle
      : current
        ? styles.playingTitleStyle
        : styles.titleTextStyle;
    // The duration is centred by hand because it is positioned absolutely: at height 98 its top is
    // (98 - 40) / 2 = 29.
    return [
      <View key="num" style={{ ...NUMBER_BOX, justifyContent: "center" }}>
        <AdaptiveText
          style={[{ fontSize: 32, textAlign: "center" }, styles.indexTextStyle]}
          numberOfLines={1}
        >
          {shown(itemInfo.num)}
        </AdaptiveText>
        {itemInfo.hasUpdated === true ? (
          <View style={[{ position: "absolute", top: 0, ...DOT }, styles.updateDotStyle]} />
        ) : null}
      </View>,
      unplayable ? (
        <View
          key="tag"
          style={[
            { paddingLeft: 6, paddingRight: 6, marginRight: 16, justifyContent: "center" },
            styles.unPlayableTagStyle,
          ]}
        >
          <AdaptiveText
            style={[{ fontSize: 24, lineHeight: 35 }, styles.unPlayableTagTextStyle]}
            numberOfLines={1}
          >
            {UNPLAYABLE_TAG}
          </AdaptiveText>
        </View>
      ) : null,
      <AdaptiveText
        key="title"
        style={[
          {
            fontSize: 32,
            height: 40,
            width: Math.max(0, width - TITLE_INSET - (unplayable ? TAG_INSET : 0)),
          },
          titleColour,
        ]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {shown(itemInfo.name)}
      </AdaptiveText>,
      current ? (
        <WaveAnimView
          key="wave"
          style={{ position: "absolute", ...WAVE }}
          refreshInterval={41}
          interval={32}
          numOfBar={4}
          color={styles.playAnimColor ?? CURRENT_COLOR}
          stop={itemInfo.isPlaying !== true}
        />
      ) : (
        <AdaptiveText
          key="time"
          style={[
            {
              position: "absolute",
              right: 0,
              top: (height - TIME_BOX.height) / 2,
              ...TIME_BOX,
              fontSize: 28,
              textAlign: "right",
            },
            styles.durationTextStyle,
          ]}
          numberOfLines={1}
        >
          {shown(itemInfo.time)}
        </AdaptiveText>
      ),
    ];
  }

  /**
   * The first pass draws an empty container, whose onLayout supplies the size that lets the
   * content appear. The voice anchor does not wait for this: it takes the full height until a
   * measured one is known. The caller's style comes last, so it can override the row direction and
   * alignment.
   */
  override render() {
    const { style } = this.props;
    const { width, height } = this.state;
    return (
      <View
        style={[{ flexDirection: "row", alignItems: "center" }, style]}
        onLayout={this.onLayout}
        onClick={this.onTouch}
      >
        {width > 0 ? this.renderContent() : null}
        {this.voiceOnHere() ? (
          <SpeechView
            ref={(v) => this.speechViewMaps(v, this.clickGuid)}
            speechViewContainerStyle={{
              left: 0,
              top: 0,
              width: ANCHOR_WIDTH,
              height: height > 0 ? height : "100%",
            }}
          />
        ) : null}
      </View>
    );
  }
}
