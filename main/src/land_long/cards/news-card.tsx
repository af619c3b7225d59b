// The land_long news column: the module title over its first news rows, the
// whole-module quick play at the bottom right.
import { type ReactNode, View } from "#framework";
import { Shadow } from "#uikit/src/atoms/misc.ts";
import type { SpeechData } from "#uikit/src/base/base-component.tsx";
import { AdaptiveText } from "#uikit/src/common/adaptive-text/index.tsx";
import { ArrowTextView } from "#uikit/src/common/arrow-title-view/index.tsx";
import { ShadowView } from "#uikit/src/common/shadow-view/index.tsx";
import { QuickPlayButton } from "#uikit/src/kest/vela-quick-play-button/index.tsx";
import { type BaseColumnProps, BaseColumnView } from "../../base/base-column-view.tsx";
import { BaseSpeechCard, type SpeechCardState } from "../../base/base-speech-card.tsx";
import type { Style } from "../../base/home-styles.ts";
import { isNewsPlaying, type NewsStyleSet, newsOf, playNews } from "../../base/news.ts";
import { type ModuleItem, moduleInfoOf, type PlayingInfo } from "../../base/records.ts";

/**
 * The same radius rounds the card and is handed to _getSpeechView with the card's size, so a
 * change here reaches both places.
 */
const RADIUS = 20;

interface RowProps {
  label: unknown;
  title: unknown;
  styles: NewsStyleSet["newsListStyles"];
  style?: Style;
  onClick: () => void;
}

/**
 * One headline: a tag box with a two-line title below it. The row holds no playback logic and does
 * not know its own position; NewsCard binds the row number into onClick.
 */
export class NewsItemRow extends BaseSpeechCard<RowProps, SpeechCardState> {
  /**
   * Both texts wait for isLayoutReady because the title takes its width from the measured _w. The
   * title box starts at 52 and is 86 high, so it ends at 138, a little past the 130 NewsCard gives
   * a row; the 23 margin under each row takes up the difference. A null label or title is drawn as
   * an empty string.
   */
  override render(): ReactNode {
    const s = this.props.styles;
    return (
      <View style={this.props.style} onLayout={this.onCardLayout} onClick={this.props.onClick}>
        {this.isLayoutReady ? (
          <>
            <AdaptiveText
              style={[
                {
                  width: 64,
                  height: 32,
                  fontSize: 22,
                  textAlign: "center",
                  color: "#FFFFFF",
                  backgroundColor: "#3F69FF",
                  borderRadius: 4,
                },
                s?.tagStyle,
              ]}
              numberOfLines={1}
              ellipsizeMode="tail"
            >
              {String(this.props.label ?? "")}
            </AdaptiveText>
            <AdaptiveText
              style={[
                {
                  position: "absolute",
                  left: 0,
                  top: 52,
                  width: this.state._w,
                  height: 86,
                  fontSize: 30,
                  textAlign: "left",
                },
                s?.contentStyle,
              ]}
              numberOfLines={2}
              ellipsizeMode="tail"
            >
              {String(this.props.title ?? "")}
            </AdaptiveText>
          </>
        ) : null}
      </View>
    );
  }
}

export interface NewsCardProps {
  moduleItem: ModuleItem;
  playingInfo?: PlayingInfo;
  /**
   * Upper limit on the rows drawn; a module with fewer news items shows just those it has.
   */
  listNum: number;
  speechIndex: number;
  styles: NewsStyleSet;
  style?: Style;
}

/**
 * Touch and voice both end in onQuickPlay, which passes the module, the row and the current
 * playing state to playNews. A row touch sends its own index, while the button and the voice
 * command send -1 for the module as a whole.
 */
export class NewsCard extends BaseSpeechCard<NewsCardProps, SpeechCardState> {
  /**
   * Render reads this copy and not props.styles, so a new style set takes effect once onSkinChange
   * has stored it.
   */
  styles: NewsStyleSet;

  constructor(props: NewsCardProps) {
    super(props);
    this.styles = props.styles;
  }

  override onSkinChange(next: Readonly<NewsCardProps>): void {
    this.styles = next.styles;
  }

  isPlaying(): boolean {
    return isNewsPlaying(this.props.moduleItem, this.props.playingInfo);
  }

  /**
   * A row of 0 or more is an index into the list render draws, and -1 stands for no single row.
   * The clickType is 0 from a touch and 1 from voice. The playing state is read at the moment of
   * the call, from the latest props.
   */
  onQuickPlay(row: number, clickType: number): void {
    playNews(this.props.moduleItem, row, clickType, this.isPlaying(), false);
  }

  override onSpeechPlayEvent(guid: string, data: SpeechData): void {
    super.onSpeechPlayEvent(guid, data);
    // A spoken play does nothing while the module already plays. The button has no such check and
    // calls onQuickPlay in either state.
    if (!this.isPlaying()) this.onQuickPlay(-1, 1);
  }

  override render(): ReactNode {
    // NewsColumn puts the card in a 400 by 512 box, so the usual values are w = 400 and h = 512.
    // The row area is then 512 - 104 = 408 high, and rows begin 130 + 23 = 153 apart.
    const { _w: w, _h: h } = this.state;
    const s = this.styles;
    // The slice keeps the original order from the start, so the row index used below as key and
    // click argument is also the item's index in newsOf.
    const rows = newsOf(this.props.moduleItem).slice(0, this.props.listNum);
    return (
      <View
        style={[{ borderRadius: RADIUS }, this.props.style, s.containerStyle, { resizeMode: "stretch" }]}
        onLayout={this.onCardLayout}
      >
        {this.isLayoutReady ? (
          <>
            <ArrowTextView
              title={String(moduleInfoOf(this.props.moduleItem)?.moduleTitle ?? "")}
              showImage={false}
              arrowTextContainerStyle={{ position: "absolute", left: 40, top: 20, width: w }}
              styles={{ titleTextStyle: s.titleStyles?.titleTextStyle }}
            />
            <View style={{ position: "absolute", left: 40, top: 104, width: w - 143, height: h - 104 }}>
              {rows.map((news, row) => (
                <NewsItemRow
                  // biome-ignore lint/suspicious/noArrayIndexKey: a row is its place in the module
                  key={row}
                  label={news.tag}
                  title={news.title}
                  styles={s.newsListStyles}
                  style={{ width: w - 80, height: 130, marginBottom: 23 }}
                  onClick={() => this.onQuickPlay(row, 0)}
                />
              ))}
            </View>
            <QuickPlayButton
              width={88}
              clickableWidth={136}
              clickAreaStyle={{ position: "absolute", right: 0, bottom: 0 }}
              isPlaying={this.isPlaying()}
              guid={this.playGuid}
              styles={s.quickPlayStyles as never}
              onClick={() => this.onQuickPlay(-1, 0)}
            />
            {this._getSpeechView(w, h, RADIUS, this.props.speechIndex, "big", 0)}
          </>
        ) : null}
      </View>
    );
  }
}

export interface NewsColumnProps extends BaseColumnProps {
  moduleItem: ModuleItem;
  playingInfo?: PlayingInfo;
  listNum: number;
  speechIndexArr?: readonly number[];
  styles: NewsStyleSet;
}

/**
 * Wraps a single NewsCard in a shadow frame and registers its voice command. The frame is 400 + 2
 * * 20 = 440 wide and 512 + 2 * 20 = 552 high, so the size, the inner view and its margin of 20
 * must change together.
 */
export class NewsColumn extends BaseColumnView<NewsColumnProps> {
  styles: NewsStyleSet;
  /**
   * Holds at most one entry, under key 0, and only while the card is mounted.
   */
  readonly listItemSpeechViews = new Map<number, NewsCard>();

  constructor(props: NewsColumnProps) {
    super(props);
    this.styles = props.styles;
  }

  override onSkinChange(next: Readonly<NewsColumnProps>): void {
    this.styles = next.styles;
  }

  /**
   * Registers quick play alone, spoken by the module title; the card's click guid gets no command
   * here. Without a mounted card there is no guid to register, so the method returns early. The
   * index comes from the card's own props, the same number its speech view is given.
   */
  override registerColumnSpeechEvent(): void {
    const card = this.listItemSpeechViews.get(0);
    if (!card) return;
    const text = String(moduleInfoOf(this.props.moduleItem)?.moduleTitle ?? "");
    this.registerSpeechEvent(card.playGuid, { index: card.props.speechIndex, text, action: "quick_play" });
  }

  /**
   * Stored as a field so that each render passes the same ref function. A null card means it was
   * unmounted, and the entry goes so that no command is registered for it.
   */
  private readonly keep = (card: NewsCard | null) => {
    if (card) this.listItemSpeechViews.set(0, card);
    else this.listItemSpeechViews.delete(0);
  };

  override render(): ReactNode {
    return (
      <ShadowView shadow={Shadow.Type.Rect} style={{ width: 440, height: 552, marginTop: -4 }}>
        <View style={[this.props.style, { width: 400, height: 512, margin: 20 }]}>
          <NewsCard
            ref={this.keep}
            styles={this.styles}
            style={{ flex: 1 }}
            moduleItem={this.props.moduleItem}
            playingInfo={this.props.playingInfo}
            listNum={this.props.listNum}
            speechIndex={this.props.speechIndexArr?.[0] ?? 0}
          />
        </View>
      </ShadowView>
    );
  }
}
