// The top rank card: the chart's title, its first three songs and a button
// that plays the whole chart; a tap elsewhere opens the rank lists page.
import { View } from "#framework";
import {
  CLICK_ID_JUMP,
  CLICK_ID_PAUSE,
  CLICK_ID_PLAY,
  CLICK_TYPE_SPEECH,
  CLICK_TYPE_USER_CLICK,
} from "#interface/src/event-def/click-values.ts";
import { callQuickPlay } from "#interface/src/public-event-def/play.ts";
import { navigation, RANK_SECONDARY } from "#interface/src/vela-router/index.ts";
import { SPEECH_ACTION_CLICK, SPEECH_ACTION_QUICK_PLAY } from "#public/src/global/constants.ts";
import { Log } from "#public/src/log/index.ts";
import { Utils } from "#public/src/utils/index.ts";
import type { SpeechData, SpeechViewLike } from "#uikit/src/base/base-component.tsx";
import { type HeadCardItem, MainPageHeadCard } from "#uikit/src/kest/vela-main-page-head-card/index.tsx";
import type { HeadCardStyles } from "#uikit/src/kest/vela-main-page-head-card/styles.ts";
import { SpeechView } from "#uikit/src/kest/vela-speech-view/index.tsx";
import { textOf } from "../data.ts";
import { PellMusicEventReport } from "../report.ts";
import { MusicCardBase } from "./card-base.tsx";

/**
 * Draws a chart as a head card with two voice areas laid over it, and turns taps and voice
 * commands into navigation, playback requests and click events. Both kinds of input end in the
 * same two methods, clickItemCover and clickQuickPlay, which receive a click type telling them
 * apart. One guid per action ties a voice area, its registration and its event handler together.
 * The playing mark is worked out from the play status at each draw, not stored. A subclass
 * supplies sizes and positions.
 */
const TAG = "SongTopRank";
const DEFAULT_VOICE_TEXT = "排行榜";
const HEAD_SONGS = 3;
const VOICE_VIEW = 120;

export interface TopRankLayout {
  width: number;
  height: number;
  clickView: { left: number; top: number };
  playView: { left: number; top: number };
  margin?: Record<string, number>;
}

export abstract class SongTopRankBase extends MusicCardBase<HeadCardStyles> {
  protected abstract readonly layout: TopRankLayout;
  readonly clickGuid = this.generateGuid(SPEECH_ACTION_CLICK);
  readonly playGuid = this.generateGuid(SPEECH_ACTION_QUICK_PLAY);

  /**
   * Id, media type and source must all match strictly, so a number 5 and a text "5" count as
   * different charts. Without a play status nothing is current.
   */
  isCurrent(): boolean {
    const p = this.playStatusInfo;
    const m = this.module;
    return p !== undefined && p.id === m.moduleId && p.mediaType === m.albumType && p.from === m.itemType;
  }

  isPlaying(): boolean {
    return this.playStatusInfo?.isPlaying === true && this.isCurrent();
  }

  /** The head card's three songs; a missing song leaves a gap: no cover and an empty line. */
  getItemList(): HeadCardItem[] {
    // The array is made at full length, so a chart with two songs still gives a list of length 3
    // whose index 2 stays unset.
    const items: HeadCardItem[] = new Array(HEAD_SONGS);
    this.entries.slice(0, HEAD_SONGS).forEach((song, i) => {
      if (song) items[i] = { itemText: textOf(song.songName), itemImage: textOf(song.songCoverImage) };
    });
    return items;
  }

  clickItemCover(clickType: number): void {
    navigation(RANK_SECONDARY, { sourceInfo: this.module.sourceInfo });
    PellMusicEventReport.reportModuleClick(this.module, clickType, CLICK_ID_JUMP);
  }

  clickQuickPlay(_index: number, clickType: number): void {
    const m = this.module;
    // The click id is chosen from the state before the request: a press while the chart plays is
    // reported as a pause. The same callQuickPlay request goes out in both cases.
    PellMusicEventReport.reportModuleClick(m, clickType, this.isPlaying() ? CLICK_ID_PAUSE : CLICK_ID_PLAY);
    callQuickPlay({
      title: m.title,
      id: m.moduleId,
      mediaType: m.albumType,
      itemType: m.itemType,
      sourceInfo: m.sourceInfo,
      from: m.from,
      coverImage: m.albumImage,
    });
  }

  private voiceText(): string {
    // textOf gives the empty text for an absent title, and only then does the default stand in; a
    // numeric title 7 is spoken as "7".
    const title = textOf(this.module.title);
    return title === "" ? DEFAULT_VOICE_TEXT : title;
  }

  /**
   * A call with a guid goes straight to the base class. A call without arguments, as the page's
   * row forwarders make it, registers both commands of this card under the same text, told apart
   * by guid and action.
   */
  override registerSpeechEvent(guid?: string, data?: SpeechData): void {
    if (guid !== undefined) {
      super.registerSpeechEvent(guid, data);
      return;
    }
    if (!this.voiceOnCard) return;
    const text = this.voiceText();
    super.registerSpeechEvent(this.playGuid, { text, action: SPEECH_ACTION_QUICK_PLAY });
    super.registerSpeechEvent(this.clickGuid, { text, action: SPEECH_ACTION_CLICK });
  }

  override onSpeechCtrlEvent(guid: string, data: SpeechData): void {
    if (guid !== this.clickGuid) return;
    super.onSpeechCtrlEvent(guid, data);
    this.voiceClicks.later(() => this.clickItemCover(CLICK_TYPE_SPEECH));
  }

  override onSpeechPlayEvent(guid: string, data: SpeechData): void {
    // A spoken play command for a chart that is already playing is dropped here, because
    // clickQuickPlay would report it as a pause and send the request again.
    if (guid !== this.playGuid || this.isPlaying()) return;
    super.onSpeechPlayEvent(guid, data);
    this.clickQuickPlay(0, CLICK_TYPE_SPEECH);
  }

  private readonly onTap = () => {
    // Only finger taps pass the canClick check; the voice handler calls clickItemCover without it.
    if (Utils.canClick()) this.clickItemCover(CLICK_TYPE_USER_CLICK);
  };

  private readonly onPlayButton = () => this.clickQuickPlay(0, CLICK_TYPE_USER_CLICK);

  private readonly setClickView = (view: SpeechViewLike | null) => this.speechViewMaps(view, this.clickGuid);
  private readonly setPlayView = (view: SpeechViewLike | null) => this.speechViewMaps(view, this.playGuid);

  override render() {
    Log.d(TAG, "render");
    const { width, height, clickView, playView } = this.layout;
    const voice = this.voiceOnCard;
    return (
      <View style={{ width, height, ...this.layout.margin }} onClick={this.onTap}>
        <MainPageHeadCard
          width={width}
          height={height}
          styles={this.styles}
          title={textOf(this.module.title)}
          itemList={this.getItemList()}
          showQuickPlayButton
          isPlaying={this.isPlaying()}
          onPlayButtonClick={this.onPlayButton}
        />
        {voice ? (
          <SpeechView
            ref={this.setClickView}
            speechViewContainerStyle={{ ...clickView, width: VOICE_VIEW, height: VOICE_VIEW }}
          />
        ) : null}
        {voice ? (
          <SpeechView
            ref={this.setPlayView}
            speechViewContainerStyle={{ ...playView, width: VOICE_VIEW, height: VOICE_VIEW }}
          />
        ) : null}
      </View>
    );
  }
}
