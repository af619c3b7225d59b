// One round cover with its title; an item with a play mark also gets a veil,
// a quick-play button and a quick-play voice target that clicks like a touch.
import { Text, View } from "#framework";
import { CLICK_TYPE_SPEECH, CLICK_TYPE_USER_CLICK } from "#interface/src/event-def/click-values.ts";
import { SPEECH_ACTION_CLICK, SPEECH_ACTION_QUICK_PLAY } from "#public/src/global/constants.ts";
import { Utils } from "#public/src/utils/index.ts";
import bg_deafultcard from "#uikit/img/bg_deafultcard.ts";
import stopped_64_white from "#uikit/img/stopped_64_white.ts";
import { BaseComponent, type SpeechData, type SpeechViewLike } from "#uikit/src/base/base-component.tsx";
import { VoiceClicks } from "#uikit/src/base/voice-clicks.ts";
import { VelaImage } from "#uikit/src/kest/vela-image/index.tsx";
import { QuickPlayButton } from "#uikit/src/kest/vela-quick-play-button/index.tsx";
import type { QuickPlayButtonStyles } from "#uikit/src/kest/vela-quick-play-button/styles.ts";
import { SpeechView } from "#uikit/src/kest/vela-speech-view/index.tsx";
import type { CoverItemStyles } from "./types.ts";

const TITLE_GAP = 20;
const TITLE_FONT = 32;
/**
 * Share of the cover's side taken by the quick-play button: a side of 200 gives a button 110 wide,
 * a side of 160 gives 88.
 */
const BUTTON_RATIO = 0.55;
const VEIL_OPACITY = 0.1;
const BADGE_RADIUS = 20;
const CLICK_WINDOW = 300;

/**
 * One object serves every item that brings no quickPlayStyle. Freezing is shallow, so the nested
 * style is frozen by itself.
 */
export const coverQuickPlayDefaultStyles: QuickPlayButtonStyles = Object.freeze({
  visibleAreaStyle: Object.freeze({ backgroundColor: "transparent" }),
  animColor: "#FFFFFF",
  defaultImage: stopped_64_white,
});

export interface CoverListItemProps {
  index: number;
  title: string;
  imageUrl: string;
  /**
   * Three states: undefined means no play mark at all, while false and true both draw the button,
   * stopped or playing.
   */
  isPlaying?: boolean;
  itemWidth: number;
  itemHeight: number;
  supportVisibleSpeech?: boolean;
  onClick: (index: number, clickType: number) => void;
  styles?: CoverItemStyles;
}

export class CoverListItem extends BaseComponent<CoverListItemProps> {
  readonly clickGuid: string;
  /**
   * Settled by the first props and kept for the item's life; a later change of isPlaying neither
   * makes nor removes this voice target.
   */
  readonly playGuid: string | undefined;
  private readonly voiceClicks = new VoiceClicks();

  constructor(props: CoverListItemProps) {
    super(props);
    this.clickGuid = this.generateGuid(SPEECH_ACTION_CLICK);
    this.playGuid = props.isPlaying === undefined ? undefined : this.generateGuid(SPEECH_ACTION_QUICK_PLAY);
  }

  /**
   * Voice clicks are deferred, so those still waiting are dropped here; otherwise one could call
   * onClick for an item that is gone.
   */
  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.voiceClicks.dropAll();
  }

  /**
   * Called with a guid, it passes straight through to the base class. Called without one, as the
   * grid's rows do, it registers the item's own targets, and only if visible speech is supported.
   */
  override registerSpeechEvent(guid?: string, data?: SpeechData): void {
    if (guid !== undefined) {
      super.registerSpeechEvent(guid, data);
      return;
    }
    if (this.props.supportVisibleSpeech !== true) return;
    const text = this.props.title;
    // Voice numbers start at 1 and must equal the textIndex drawn on the cover: the item at
    // position 0 is registered and shown as 1.
    const index = this.props.index + 1;
    // Both targets carry the same number and title; only the action tells them apart.
    if (this.playGuid !== undefined)
      super.registerSpeechEvent(this.playGuid, { index, text, action: SPEECH_ACTION_QUICK_PLAY });
    super.registerSpeechEvent(this.clickGuid, { index, text, action: SPEECH_ACTION_CLICK });
  }

  /**
   * The click goes through voiceClicks instead of running inside the event. Position and handler
   * are read from the props when it runs, so they are the ones current at that moment.
   */
  override onSpeechCtrlEvent(guid: string, data: SpeechData): void {
    super.onSpeechCtrlEvent(guid, data);
    this.voiceClicks.later(() => this.props.onClick(this.props.index, CLICK_TYPE_SPEECH));
  }

  // The quick-play target performs the same click as the item's own.
  override onSpeechPlayEvent(guid: string, data: SpeechData): void {
    this.onSpeechCtrlEvent(guid, data);
  }

  /**
   * Only a touch on the item asks canClick first; the quick-play button and voice clicks do not
   * pass this check.
   */
  private readonly onTouch = () => {
    if (Utils.canClick(CLICK_WINDOW)) this.props.onClick(this.props.index, CLICK_TYPE_USER_CLICK);
  };

  /**
   * Reports the same position and click type as a touch on the cover; the button does not say
   * whether to play or pause, which is left to the receiver of onClick.
   */
  private readonly onQuickPlay = () => this.props.onClick(this.props.index, CLICK_TYPE_USER_CLICK);

  /**
   * One view stands for both voice targets, so it is mapped under each guid. The null a ref gets
   * on removal is passed on in the same way.
   */
  private readonly setSpeechView = (view: SpeechViewLike | null) => {
    this.speechViewMaps(view, this.clickGuid);
    if (this.playGuid !== undefined) this.speechViewMaps(view, this.playGuid);
  };

  /**
   * The veil is a sibling of the button, not its parent, so its opacity of 0.1 does not fade the
   * button. Half the side as radius makes both layers circles over the round cover.
   */
  private renderPlayMark(side: number) {
    if (this.props.isPlaying === undefined) return null;
    const button = Math.round(side * BUTTON_RATIO);
    return (
      <View
        style={{
          position: "absolute",
          left: 0,
          top: 0,
          width: side,
          height: side,
          borderRadius: side / 2,
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <View
          style={{
            position: "absolute",
            left: 0,
            top: 0,
            width: side,
            height: side,
            borderRadius: side / 2,
            backgroundColor: "#000000",
            opacity: VEIL_OPACITY,
          }}
        />
        <QuickPlayButton
          width={button}
          styles={this.props.styles?.quickPlayStyle ?? coverQuickPlayDefaultStyles}
          isPlaying={this.props.isPlaying === true}
          onClick={this.onQuickPlay}
        />
      </View>
    );
  }

  override render() {
    // The width is also the cover's height, so the title lives in what itemHeight leaves: 295 less
    // a side of 200 is 95, of which the gap above the title takes 20. In the style arrays the
    // caller's entry comes last and overrides the defaults.
    const { title, imageUrl, itemWidth: side, itemHeight, styles, supportVisibleSpeech, index } = this.props;
    return (
      <View style={{ width: side, height: itemHeight, alignItems: "center" }} onClick={this.onTouch}>
        <View style={{ width: side, height: side }}>
          <VelaImage
            style={[
              { width: side, height: side, borderRadius: side / 2, backgroundColor: "transparent" },
              styles?.coverStyle,
            ]}
            resizeMode="cover"
            source={{ uri: imageUrl }}
            defaultSource={styles?.coverDefaultImage ?? bg_deafultcard}
          />
          {this.renderPlayMark(side)}
          {supportVisibleSpeech === true ? (
            <SpeechView
              ref={this.setSpeechView}
              textIndex={index + 1}
              speechViewContainerStyle={{
                left: 0,
                top: 0,
                width: side,
                height: side,
                borderRadius: BADGE_RADIUS,
              }}
            />
          ) : null}
        </View>
        <Text
          numberOfLines={1}
          style={[
            {
              width: side,
              marginTop: TITLE_GAP,
              fontSize: TITLE_FONT,
              color: "#FFFFFF",
              textAlign: "center",
            },
            styles?.textStyle,
          ]}
        >
          {title}
        </Text>
      </View>
    );
  }
}
