// One news album: its cover, the quick-play button in a corner and, while the
// host shows voice badges, the album's number over the whole card.
import { View } from "#framework";
import { CLICK_TYPE_SPEECH, CLICK_TYPE_USER_CLICK } from "#interface/src/event-def/index.ts";
import { callQuickPlay, callQuickPlayWithPromise } from "#interface/src/public-event-def/play.ts";
import { navigation, PLAYER_NEWS_PAGE } from "#interface/src/vela-router/index.ts";
import {
  CLICK_ID_CARD,
  CLICK_ID_QUICK_PAUSE,
  CLICK_ID_QUICK_PLAY,
} from "#public/src/common-event-report/index.ts";
import { SPEECH_ACTION_CLICK, SPEECH_ACTION_QUICK_PLAY } from "#public/src/global/constants.ts";
import { Log } from "#public/src/log/index.ts";
import { Utils } from "#public/src/utils/index.ts";
import { BaseComponent, type SpeechData, type SpeechViewLike } from "#uikit/src/base/base-component.tsx";
import { VoiceClicks } from "#uikit/src/base/voice-clicks.ts";
import { VelaImage } from "#uikit/src/kest/vela-image/index.tsx";
import { QuickPlayButton } from "#uikit/src/kest/vela-quick-play-button/index.tsx";
import { SpeechView } from "#uikit/src/kest/vela-speech-view/index.tsx";
import type { NewsScreenConfig } from "./config.ts";
import type { NewsAlbumItem } from "./records.ts";
import { NewsEventReport } from "./report.ts";
import type { NewsListItemStyles } from "./styles.ts";

const TAG = "NewsAlbumCard";
const MEDIA_TYPE_NEWS = "news";

type Style = Record<string, unknown>;

export interface NewsAlbumCardProps {
  /** Place of the album in the shown list, from 0. */
  position: number;
  title: string | undefined;
  isPlaying: boolean;
  album: NewsAlbumItem;
  image: string | undefined;
  /** The card's box: size, margins, corner. */
  cardStyle: Style;
  itemStyles: NewsListItemStyles;
  config: NewsScreenConfig;
  supportVisibleSpeech: boolean;
}

export class NewsAlbumCard extends BaseComponent<NewsAlbumCardProps> {
  /**
   * Both ids are made once per card, so registering again, the badge and the quick-play button
   * keep referring to the same two targets.
   */
  readonly clickGuid = this.generateGuid(SPEECH_ACTION_CLICK);
  readonly playGuid = this.generateGuid(SPEECH_ACTION_QUICK_PLAY);
  /**
   * Holds the spoken clicks that are still waiting to run, so unmounting can drop them.
   */
  private readonly voiceClicks = new VoiceClicks();

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // Without this a spoken click still waiting would report and play for a card that is gone.
    this.voiceClicks.dropAll();
  }

  /**
   * Has two uses: a call with a guid goes straight on to the base class, while a call without one,
   * as the row makes it, registers the card's own click and quick-play targets.
   */
  override registerSpeechEvent(guid?: string, data?: SpeechData): void {
    if (guid !== undefined) {
      super.registerSpeechEvent(guid, data);
      return;
    }
    if (!this.props.supportVisibleSpeech) return;
    // Spoken numbers start at 1 and must equal the number on the badge, which `_getSpeechView`
    // derives from `position` in the same way.
    const index = this.props.position + 1;
    const text = this.props.title;
    super.registerSpeechEvent(this.clickGuid, { index, text, action: SPEECH_ACTION_CLICK });
    super.registerSpeechEvent(this.playGuid, { index, text, action: SPEECH_ACTION_QUICK_PLAY });
  }

  override onSpeechCtrlEvent(guid: string, data: SpeechData): void {
    super.onSpeechCtrlEvent(guid, data);
    // The click is handed to `voiceClicks` and not run here, which is what makes it possible to
    // cancel it on unmount.
    this.voiceClicks.later(() => this.onClickItem(CLICK_TYPE_SPEECH));
  }

  override onSpeechPlayEvent(guid: string, data: SpeechData): void {
    super.onSpeechPlayEvent(guid, data);
    // A spoken play on an album that already plays does nothing, whereas a touch on the same
    // button goes through and is reported as a pause.
    if (!this.props.isPlaying) this.onQuicklyPlay(CLICK_TYPE_SPEECH);
  }

  /** What the host plays: the album as a news item. */
  private playRecord() {
    const { album, title, image } = this.props;
    return {
      title,
      id: album.id,
      mediaType: MEDIA_TYPE_NEWS,
      itemType: MEDIA_TYPE_NEWS,
      sourceInfo: album.sourceInfo,
      from: "",
      coverImage: image,
    };
  }

  /**
   * The request is the same whether the album plays or not; `isPlaying` just selects the id in the
   * report. The report goes out before the request and does not depend on its outcome.
   */
  onQuicklyPlay(clickType: number): void {
    const { album, isPlaying } = this.props;
    Log.d(TAG, `onQuicklyPlay clickType:${clickType}`);
    NewsEventReport.reportClickContentItem(
      album,
      isPlaying ? CLICK_ID_QUICK_PAUSE : CLICK_ID_QUICK_PLAY,
      clickType,
    );
    const { title, id, mediaType, itemType, sourceInfo, from, coverImage } = this.playRecord();
    callQuickPlay({ title, id, from, mediaType, coverImage, sourceInfo, itemType });
  }

  /**
   * A card click starts the album and then opens the player. The report is sent first; the page
   * opens when the play request succeeds, and a failure leaves the user on the grid with a log
   * line.
   */
  onClickItem(clickType: number): void {
    // A refused click ends here, so it is neither reported nor played. Quick play does not pass
    // through this check.
    if (!Utils.canClick()) return;
    const { album, image } = this.props;
    Log.d(TAG, `onClickItem clickType:${clickType}`);
    NewsEventReport.reportClickContentItem(album, CLICK_ID_CARD, clickType);
    callQuickPlayWithPromise(
      { ...this.playRecord(), autoPlay: true },
      // A page that has gone opens nothing for an answer that comes late.
      () => {
        if (this._isComponentMounted) navigation(PLAYER_NEWS_PAGE, { image });
      },
      () => Log.d(TAG, "play request failed"),
    );
  }

  /**
   * These three are fields so that `this` stays bound and a render hands on the same functions as
   * the one before.
   */
  private readonly onTouch = () => this.onClickItem(CLICK_TYPE_USER_CLICK);
  private readonly onQuickPlayTouch = () => this.onQuicklyPlay(CLICK_TYPE_USER_CLICK);
  private readonly setSpeechView = (view: SpeechViewLike | null) => this.speechViewMaps(view, this.clickGuid);

  /**
   * Gives null while voice badges are off, under the same prop that holds back the registration,
   * so a badge is not drawn for an unregistered card.
   */
  _getSpeechView() {
    if (!this.props.supportVisibleSpeech) return null;
    return (
      <SpeechView
        ref={this.setSpeechView}
        textIndex={this.props.position + 1}
        speechViewContainerStyle={{ position: "absolute", left: 0, top: 0, right: 0, bottom: 0 }}
      />
    );
  }

  /** Where the quick-play touch area sits: the named corner, pulled in by what the touch area does not cover. */
  private buttonPlace(): Style {
    const c = this.props.config;
    // With the configured numbers, 100 - 64 = 36 of the touch area lies outside the button. The
    // offset 16 - 36 = -20 is raised to 0, so the area stops at the card's edge; an offset of 50
    // would give 14.
    const slack = c.buttonClickableWidth - c.buttonWidth;
    return {
      position: "absolute",
      [c.buttonLayoutX]: Math.max(0, c.buttonPositionX - slack),
      [c.buttonLayoutY]: Math.max(0, c.buttonPositionY - slack),
    };
  }

  /**
   * The order of the children matters: cover first, then the badge over the whole card, then the
   * quick-play button last, so that it lies on top of the badge. The outer view takes the clicks
   * for the card itself.
   */
  override render() {
    const { cardStyle, itemStyles, image, isPlaying, config } = this.props;
    return (
      <View style={cardStyle} onClick={this.onTouch}>
        <VelaImage
          style={[
            {
              position: "absolute",
              left: 0,
              top: 0,
              right: 0,
              bottom: 0,
              borderRadius: config.cardBorderRadius,
            },
            itemStyles.imageStyle,
          ]}
          resizeMode="cover"
          source={{ uri: image ?? "" }}
          defaultSource={itemStyles.defaultImage}
        />
        {this._getSpeechView()}
        <QuickPlayButton
          width={config.buttonWidth}
          clickableWidth={config.buttonClickableWidth}
          clickAreaStyle={this.buttonPlace()}
          styles={itemStyles.quickPlayStyles}
          guid={this.playGuid}
          isPlaying={isPlaying}
          onClick={this.onQuickPlayTouch}
        />
      </View>
    );
  }
}
