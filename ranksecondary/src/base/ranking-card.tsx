// One rank card: the top list's cover, title and first three songs, a number
// badge for voice choice and a quick-play button.
import { Text, View } from "#framework";
import { CLICK_TYPE_SPEECH, CLICK_TYPE_USER_CLICK } from "#interface/src/event-def/click-values.ts";
import { SPEECH_ACTION_CLICK, SPEECH_ACTION_QUICK_PLAY } from "#public/src/global/constants.ts";
import { BaseComponent, type SpeechData, type SpeechViewLike } from "#uikit/src/base/base-component.tsx";
import { VoiceClicks } from "#uikit/src/base/voice-clicks.ts";
import { VelaImage } from "#uikit/src/kest/vela-image/index.tsx";
import { QuickPlayButton } from "#uikit/src/kest/vela-quick-play-button/index.tsx";
import { SpeechView } from "#uikit/src/kest/vela-speech-view/index.tsx";
import type { RankItem } from "./records.ts";
import type { RankCardStyles } from "./styles.ts";

const COVER_GAP = 40;
const BUTTON_SIDE = 64;
/**
 * The touch area is wider than the drawn button: with 64 centred in 96, there are 16 to spare on
 * each side.
 */
const BUTTON_TOUCH = 96;

/**
 * The click type tells the receiver whether voice or a finger chose the card.
 */
export type RankItemAction = (item: RankItem, clickType: number) => void;

export interface RankingCardProps {
  /** The number shown and spoken, from 1. */
  index: number;
  item: RankItem;
  /**
   * Width and height of the voice badge's area. The cover itself is a square with itemHeight as
   * its side.
   */
  imageWidth: number;
  imageHeight: number;
  imageBorderRadius: number;
  itemWidth: number;
  itemHeight: number;
  /**
   * Left out, it counts as on for the card's badge, while the row registers its cards only when
   * its own value is exactly true.
   */
  supportVisibleSpeech?: boolean;
  onClickItem: RankItemAction;
  onQuickPlay: RankItemAction;
  styles: RankCardStyles;
}

/**
 * A card answers two voice commands, open and quick play, each under its own guid. Touch and voice
 * end in the same two callbacks and differ in the click type.
 */
export class RankingCard extends BaseComponent<RankingCardProps> {
  /** Fixed for the card's life. */
  readonly voiceOnAtCreation: boolean;
  readonly clickGuid: string;
  readonly playGuid: string;
  /**
   * Kept so that a spoken quick play can reach the button's speech view; null while the button is
   * not mounted.
   */
  private button: QuickPlayButton | null = null;
  /**
   * Holds the spoken clicks that are still waiting to run.
   */
  private readonly voiceClicks = new VoiceClicks();

  /**
   * Voice support is read once here. A later change of the prop neither adds nor removes the
   * badge, and registration follows this same value.
   */
  constructor(props: RankingCardProps) {
    super(props);
    this.voiceOnAtCreation = props.supportVisibleSpeech ?? true;
    this.clickGuid = this.generateGuid(SPEECH_ACTION_CLICK);
    this.playGuid = this.generateGuid(SPEECH_ACTION_QUICK_PLAY);
  }

  /**
   * Drops waiting spoken clicks, so none of them calls onClickItem for a card that has gone.
   */
  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.voiceClicks.dropAll();
  }

  /**
   * Works in two ways. With a guid it passes straight through to the base class; without one, as
   * the row calls it, it registers both of the card's commands. They share number and title, so
   * the action is what tells them apart.
   */
  override registerSpeechEvent(guid?: string, data?: SpeechData): void {
    if (guid !== undefined) {
      super.registerSpeechEvent(guid, data);
      return;
    }
    // Without voice at creation there is no badge on screen, so there is no number to offer
    // either.
    if (!this.voiceOnAtCreation) return;
    const { index, item } = this.props;
    super.registerSpeechEvent(this.clickGuid, { index, text: item.title, action: SPEECH_ACTION_CLICK });
    super.registerSpeechEvent(this.playGuid, { index, text: item.title, action: SPEECH_ACTION_QUICK_PLAY });
  }

  /**
   * The click goes through voiceClicks rather than running at once, which is what lets unmounting
   * cancel it.
   */
  override onSpeechCtrlEvent(guid: string, data: SpeechData): void {
    super.onSpeechCtrlEvent(guid, data);
    this.voiceClicks.later(() => this.onClickItem(CLICK_TYPE_SPEECH));
  }

  /**
   * Only an explicit false goes on. An item already playing is skipped, and so is one whose
   * isPlaying is undefined, though the button draws that one as not playing. Touch has no such
   * check: onButton always calls onQuickPlay. The speech view's performClick comes first and is
   * skipped if the button is missing; the callback still runs.
   */
  override onSpeechPlayEvent(_guid: string, _data: SpeechData): void {
    if (this.props.item.isPlaying !== false) return;
    this.button?.getSpeechView(this.playGuid)?.performClick();
    this.props.onQuickPlay(this.props.item, CLICK_TYPE_SPEECH);
  }

  onClickItem(clickType: number): void {
    this.props.onClickItem(this.props.item, clickType);
  }

  /**
   * The badge lies over the top left corner at image size and takes the image's radius, so its
   * outline matches the cover when both sizes are equal.
   */
  _getSpeechView() {
    const { imageWidth, imageHeight, imageBorderRadius, index } = this.props;
    return (
      <SpeechView
        ref={this.setBadge}
        textIndex={index}
        speechViewContainerStyle={{
          left: 0,
          top: 0,
          width: imageWidth,
          height: imageHeight,
          borderRadius: imageBorderRadius,
        }}
      />
    );
  }

  /**
   * Files the badge under the click guid. The play guid goes to QuickPlayButton instead, and its
   * speech view is looked up there.
   */
  private readonly setBadge = (view: SpeechViewLike | null) => this.speechViewMaps(view, this.clickGuid);

  private readonly setButton = (button: QuickPlayButton | null) => {
    this.button = button;
  };

  private readonly onTouch = () => this.onClickItem(CLICK_TYPE_USER_CLICK);

  private readonly onButton = () => this.props.onQuickPlay(this.props.item, CLICK_TYPE_USER_CLICK);

  /**
   * Cover and text share the row, while button and badge are positioned absolutely and take no
   * width from them. With the land config a card is 250 high: the cover is 250 square, the text
   * starts at 250 + 40 = 290, and the song box is 0.58 * 250 = 145 high with the three lines
   * spread over it.
   */
  override render() {
    const { item, imageWidth, imageHeight, imageBorderRadius, itemWidth, itemHeight, styles } = this.props;
    const song = [{ fontSize: 28 }, styles.songStyle];
    return (
      <View
        style={[
          { width: itemWidth, height: itemHeight, borderRadius: imageBorderRadius, flexDirection: "row" },
          styles.cardStyle,
        ]}
        onClick={this.onTouch}
      >
        <VelaImage
          style={{
            width: itemHeight,
            height: itemHeight,
            borderRadius: imageBorderRadius,
            marginRight: COVER_GAP,
          }}
          resizeMode="cover"
          source={{ uri: item.coverImage }}
          defaultSource={styles.coverDefaultImage}
        />
        <View style={{ flex: 1, flexDirection: "column" }}>
          <Text
            numberOfLines={1}
            style={[{ fontSize: 32, marginTop: 20, marginRight: 10 }, styles.titleStyle]}
          >
            {item.title}
          </Text>
          <View
            style={{
              width: 0.33 * itemWidth,
              height: 0.58 * itemHeight,
              marginTop: 14,
              marginBottom: 10,
              justifyContent: "space-between",
            }}
          >
            <Text numberOfLines={1} style={song}>{`1 ${item.songName1st}`}</Text>
            <Text numberOfLines={1} style={song}>{`2 ${item.songName2nd}`}</Text>
            <Text numberOfLines={1} style={song}>{`3 ${item.songName3rd}`}</Text>
          </View>
        </View>
        <View
          style={{
            position: "absolute",
            right: 0,
            bottom: 0,
            width: BUTTON_TOUCH,
            height: BUTTON_TOUCH,
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <QuickPlayButton
            ref={this.setButton}
            width={BUTTON_SIDE}
            clickableWidth={BUTTON_TOUCH}
            guid={this.playGuid}
            isPlaying={item.isPlaying === true}
            styles={styles.quickPlayStyle}
            onClick={this.onButton}
          />
        </View>
        {this.voiceOnAtCreation ? (
          <View style={{ position: "absolute", left: 0, top: 0, width: imageWidth, height: imageHeight }}>
            {this._getSpeechView()}
          </View>
        ) : null}
      </View>
    );
  }
}
