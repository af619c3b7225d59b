// The portrait and land news card: one slot of a feed row with the module
// title, its first news item and the whole-module quick play.
import { type ReactNode, View } from "#framework";
import {
  SPEECH_ACTION_CLICK,
  SPEECH_ACTION_QUICK_PLAY,
  STYLE_TYPE_LAND,
} from "#public/src/global/constants.ts";
import { Global } from "#public/src/global/index.ts";
import { Font } from "#uikit/src/atoms/font-def.ts";
import { BaseComponent, type SpeechData } from "#uikit/src/base/base-component.tsx";
import { VoiceClicks } from "#uikit/src/base/voice-clicks.ts";
import { AdaptiveText } from "#uikit/src/common/adaptive-text/index.tsx";
import { ShadowView } from "#uikit/src/common/shadow-view/index.tsx";
import { QuickPlayButton } from "#uikit/src/kest/vela-quick-play-button/index.tsx";
import { SpeechView } from "#uikit/src/kest/vela-speech-view/index.tsx";
import { isNewsPlaying, type NewsStyleSet, newsOf, playNews } from "../base/news.ts";
import { type ModuleItem, moduleInfoOf, type NewsItem, type PlayingInfo } from "../base/records.ts";

/**
 * The index travels down with the news item and comes back through onRowClick, so the card knows
 * which row was touched.
 */
interface ItemProps {
  news: NewsItem | undefined;
  index: number;
  styles: NewsStyleSet["newsListStyles"];
  onRowClick: (row: number) => void;
}

/**
 * Draws a tag above a title and leaves playing to its owner: a touch just reports the index.
 */
export class NewsFeedItem extends BaseComponent<ItemProps> {
  override render(): ReactNode {
    const s = this.props.styles;
    // With its default sizes the item takes 212 in height (32 + 32 + 8 + 132 + 8), which fits the
    // box of 244 that the card gives it. Missing news leaves the texts empty but keeps the space.
    return (
      <View
        style={{ flexDirection: "column", marginTop: 32, marginBottom: 8 }}
        onClick={() => this.props.onRowClick(this.props.index)}
      >
        <AdaptiveText
          style={[
            {
              width: 64,
              height: 32,
              textAlign: "center",
              backgroundColor: "#3F69FF",
              fontSize: Font.Size.MINIMUM,
              borderRadius: 4,
            },
            s?.tagStyle,
          ]}
          numberOfLines={1}
        >
          {String(this.props.news?.tag ?? "")}
        </AdaptiveText>
        <AdaptiveText
          style={[{ width: 240, height: 132, marginTop: 8, fontSize: Font.Size.SMALL }, s?.contentStyle]}
          numberOfLines={4}
          ellipsizeMode="tail"
        >
          {String(this.props.news?.title ?? "")}
        </AdaptiveText>
      </View>
    );
  }
}

export interface NewsFeedCardProps {
  moduleItem: ModuleItem | undefined;
  playingInfo?: PlayingInfo;
  speechIndex: number;
  feedWidth: number;
  feedHeight: number;
  styles: NewsStyleSet;
}

/**
 * Touch and voice end in the same two methods, onRowClick and onQuickPlayClick, which both call
 * playNews; the click type tells them apart, 0 for touch and 1 for voice. Voice needs
 * registerAlbumSpeechEvent to have run, which ties the card's two ids to its title and index.
 */
export class NewsFeedCard extends BaseComponent<NewsFeedCardProps> {
  /**
   * One id per voice action, made once per card, so the registration and the views drawn in render
   * refer to the same ids.
   */
  readonly playGuid = this.generateGuid(SPEECH_ACTION_QUICK_PLAY);
  readonly clickGuid = this.generateGuid(SPEECH_ACTION_CLICK);
  styles: NewsStyleSet;
  /**
   * Holds the clicks that voice events have queued, so they can be dropped together when the card
   * goes away.
   */
  private readonly voiceClicks = new VoiceClicks();

  constructor(props: NewsFeedCardProps) {
    super(props);
    this.styles = props.styles;
  }

  override onSkinChange(next: Readonly<NewsFeedCardProps>): void {
    this.styles = next.styles;
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // A queued voice click must not start playback for a card that is no longer on screen.
    this.voiceClicks.dropAll();
  }

  isPlaying(): boolean {
    return isNewsPlaying(this.props.moduleItem, this.props.playingInfo);
  }

  onRowClick(row: number, clickType: number): void {
    // Whether the module is playing is worked out at the moment of the click, from the current
    // props.
    playNews(this.props.moduleItem, row, clickType, this.isPlaying(), true);
  }

  onQuickPlayClick(clickType: number): void {
    // Row -1 stands for the module as a whole and not for one of its news items.
    playNews(this.props.moduleItem, -1, clickType, this.isPlaying(), true);
  }

  registerAlbumSpeechEvent(): void {
    // Without module info there is no title to speak, so nothing is registered.
    if (!moduleInfoOf(this.props.moduleItem)) return;
    const text = String(moduleInfoOf(this.props.moduleItem)?.moduleTitle ?? "");
    const index = this.props.speechIndex;
    // Both registrations share index and text; the action is what separates playing the module
    // from opening its news item.
    this.registerSpeechEvent(this.playGuid, { index, text, action: SPEECH_ACTION_QUICK_PLAY });
    this.registerSpeechEvent(this.clickGuid, { index, text, action: SPEECH_ACTION_CLICK });
  }

  override onSpeechPlayEvent(guid: string, data: SpeechData): void {
    super.onSpeechPlayEvent(guid, data);
    // A spoken play request queues nothing while the module is already playing. onQuickPlayClick
    // asks again when the queued click runs, as the state may have changed by then.
    if (!this.isPlaying()) this.voiceClicks.later(() => this.onQuickPlayClick(1));
  }

  override onSpeechCtrlEvent(guid: string, data: SpeechData): void {
    super.onSpeechCtrlEvent(guid, data);
    // Row 0 is the one news item the card draws, so a spoken click stands for touching it.
    this.voiceClicks.later(() => this.onRowClick(0, 1));
  }

  override render(): ReactNode {
    const { feedWidth: w, feedHeight: h } = this.props;
    const s = this.styles;
    // Land lifts the quick-play button to 52 above the bottom edge, against 24 on portrait.
    const land = Global.getScreenType() === STYLE_TYPE_LAND;
    // The visible card is 40 smaller than its frame in both directions: a feedWidth of 318 leaves
    // 278, enough for the left margin of 24 and a title of 240. The speech view covers the full
    // frame and carries the click id, while the play id belongs to the button.
    return (
      <ShadowView shadow="shadow_rect" style={{ width: w, height: h }}>
        <View
          style={[
            { width: w - 40, height: h - 40, borderRadius: 20, flexDirection: "column" },
            s.containerStyle,
          ]}
        >
          <AdaptiveText
            style={[
              { fontSize: Font.Size.SMALL, marginLeft: 24, marginTop: 12 },
              s.titleStyles?.titleTextStyle,
            ]}
            numberOfLines={1}
          >
            {String(moduleInfoOf(this.props.moduleItem)?.moduleTitle ?? "")}
          </AdaptiveText>
          <View style={{ height: 244, marginLeft: 24, flexDirection: "column" }}>
            <NewsFeedItem
              news={newsOf(this.props.moduleItem)[0]}
              index={0}
              styles={s.newsListStyles}
              onRowClick={(row) => this.onRowClick(row, 0)}
            />
          </View>
          <QuickPlayButton
            width={64}
            clickAreaStyle={{ position: "absolute", right: 24, bottom: land ? 52 : 24 }}
            isPlaying={this.isPlaying()}
            guid={this.playGuid}
            styles={s.quickPlayStyles as never}
            onClick={() => this.onQuickPlayClick(0)}
          />
        </View>
        <SpeechView
          ref={(v) => this.speechViewMaps(v, this.clickGuid)}
          textIndex={this.props.speechIndex}
          speechViewContainerStyle={{ width: w, height: h, left: 0, top: 0, borderRadius: 20 }}
        />
      </ShadowView>
    );
  }
}
