// The two fixed columns at the head of the land_long feed: the banner over
// recent play and favourites, and the daily listening card over scene radio.
import { imageAddress, type ReactNode, View } from "#framework";
import { Log } from "#public/src/log/index.ts";
import { Shadow } from "#uikit/src/atoms/misc.ts";
import type { SpeechData } from "#uikit/src/base/base-component.tsx";
import { AdaptiveText } from "#uikit/src/common/adaptive-text/index.tsx";
import { ArrowTextView } from "#uikit/src/common/arrow-title-view/index.tsx";
import { NumberView } from "#uikit/src/common/number-view/index.tsx";
import { ShadowView } from "#uikit/src/common/shadow-view/index.tsx";
import { VelaImage } from "#uikit/src/kest/vela-image/index.tsx";
import { QuickPlayButton } from "#uikit/src/kest/vela-quick-play-button/index.tsx";
import { SpeechView } from "#uikit/src/kest/vela-speech-view/index.tsx";
import { type BaseColumnProps, BaseColumnView } from "../../base/base-column-view.tsx";
import { BaseSpeechCard, type SpeechCardState } from "../../base/base-speech-card.tsx";
import { pictureOf } from "../../base/card-parts.tsx";
import {
  BaseFixedTextCard,
  dailyDate,
  nextSceneId,
  openDaily,
  openFavourites,
  openRecentPlay,
  pickScene,
  quickPlayDaily,
  quickPlayScene,
  touchSceneCard,
} from "../../base/fixed-cards.tsx";
import type { HomeStyles, Style } from "../../base/home-styles.ts";
import {
  isDailyPlaying,
  isScenePlaying,
  type ModuleItem,
  moduleInfoOf,
  type PlayingInfo,
  sceneListOf,
} from "../../base/records.ts";
import { BannerCard } from "./banner-card.tsx";

/**
 * Lays out two columns of fixed entries, each finding its modules through placeOf and handing them
 * to cards with their styles and the playing state. The media cards share one render, which calls
 * small hooks that the daily and scene cards override; the text cards share another and take their
 * click action from the column. Touch passes click type 0 down these paths and voice passes 1 on
 * the media cards. Each column keeps refs to two cards, so one registerColumnSpeechEvent call
 * reaches both.
 */
const RADIUS = 20;
const MEDIA_W = 426;
const MEDIA_H = 236;
const TEXT_W = 306;
const TEXT_H = 160;
/** The fixed entries' icon inset, kept on the text's right too. */
const TEXT_INSET = 40;
const BANNER_W = 644;
const BANNER_H = 321;

// --- media cards

export interface FixedMediaProps {
  moduleItem: ModuleItem | undefined;
  styles: Record<string, unknown>;
  playingInfo?: PlayingInfo;
  lastScene?: unknown;
}

export class FixedMediaCard extends BaseSpeechCard<FixedMediaProps, SpeechCardState> {
  protected tag = "FixedMediaCard";
  /**
   * Render reads this copy and not props.styles, so a new style set shows only after onSkinChange
   * has stored it.
   */
  styles: Record<string, unknown>;

  constructor(props: FixedMediaProps) {
    super(props);
    this.styles = props.styles;
  }

  override onSkinChange(next: Readonly<FixedMediaProps>): void {
    this.styles = next.styles;
  }

  protected style(key: string): Style | undefined {
    return this.styles[key] as Style | undefined;
  }

  /**
   * This and the hooks below have neutral defaults: empty text, no album picture, not playing,
   * clicks that do nothing. A subclass overrides those it needs, and render and the speech
   * handlers pick them up.
   */
  getTopHint(): string {
    return "";
  }
  getSubHint(): string {
    return "";
  }
  getBackgroundImage(): string {
    return imageAddress(moduleInfoOf(this.props.moduleItem)?.moduleImage);
  }
  getAlbumImage(_w: number, _h: number): ReactNode {
    return null;
  }
  isPlaying(): boolean {
    return false;
  }
  onItemCardClick(_clickType: number): void {}
  onQuickPlayClick(_clickType: number): void {}

  private title(): string {
    return String(moduleInfoOf(this.props.moduleItem)?.moduleTitle ?? "");
  }

  /**
   * Works in two ways. With a guid it passes the call straight to the base; without one, as the
   * column calls it, it registers the card's own two commands. Those go through super with a guid,
   * so they do not come back into this branch.
   */
  override registerSpeechEvent(guid?: string, data?: SpeechData): void {
    if (guid !== undefined) {
      super.registerSpeechEvent(guid, data);
      return;
    }
    // Both commands carry the same text and differ in guid and action, which is how a click is
    // told from a quick play. The title is read at this moment, so a later title needs another
    // registration.
    const text = this.title();
    super.registerSpeechEvent(this.clickGuid, { index: -1, text, action: "click" });
    super.registerSpeechEvent(this.playGuid, { index: -1, text, action: "quick_play" });
  }

  override onSpeechCtrlEvent(guid: string, data: SpeechData): void {
    super.onSpeechCtrlEvent(guid, data);
    // The click is handed to voiceClicks and not run here. The callback reads the props when it
    // runs, so it acts on the module the card holds by then.
    this.voiceClicks.later(() => this.onItemCardClick(1));
  }

  override onSpeechPlayEvent(guid: string, data: SpeechData): void {
    super.onSpeechPlayEvent(guid, data);
    // A voice request to play does nothing when the card already counts as playing, so it cannot
    // act as a toggle. A touch on the button has no such check and calls the hook in both states.
    if (!this.isPlaying()) this.onQuickPlayClick(1);
  }

  override render(): ReactNode {
    Log.d(this.tag, "render");
    // The measured size of the card. The mask, the texts and the speech view are sized from it, so
    // they wait for isLayoutReady; the background is pinned to the edges and can be drawn before
    // that.
    const { _w: w, _h: h } = this.state;
    return (
      <View
        style={{ flex: 1, borderRadius: RADIUS }}
        onClick={() => this.onItemCardClick(0)}
        onLayout={this.onCardLayout}
      >
        <VelaImage
          style={{ position: "absolute", left: 0, top: 0, right: 0, bottom: 0, borderRadius: RADIUS }}
          resizeMode="stretch"
          source={{ uri: this.getBackgroundImage() }}
          defaultSource={pictureOf(this.style("containerStyle"))}
        />
        {this.isLayoutReady ? (
          <>
            <View
              style={[
                { position: "absolute", left: 0, top: 0, width: w, height: h },
                this.style("maskStyle"),
              ]}
            />
            {this.getAlbumImage(w, h)}
            <ArrowTextView
              title={this.getTopHint()}
              showImage={false}
              arrowTextContainerStyle={{ position: "absolute", left: 32, top: 20, width: w / 2 }}
              styles={{ titleTextStyle: this.style("titleStyle") }}
            />
            <AdaptiveText
              style={[
                {
                  position: "absolute",
                  left: 32,
                  top: 82,
                  width: w / 2,
                  fontSize: 28,
                  fontWeight: "bold",
                  textAlign: "left",
                },
                this.style("subTitleStyle"),
              ]}
              numberOfLines={1}
              ellipsizeMode="tail"
            >
              {this.getSubHint()}
            </AdaptiveText>
            <QuickPlayButton
              width={64}
              clickableWidth={100}
              clickAreaStyle={{ position: "absolute", left: 10, bottom: 15 }}
              isPlaying={this.isPlaying()}
              guid={this.playGuid}
              styles={this.styles.quickPlay as never}
              onClick={() => this.onQuickPlayClick(0)}
            />
            <SpeechView
              ref={(v) => this.speechViewMaps(v, this.clickGuid)}
              speechViewContainerStyle={{ width: w, height: h, left: 0, top: 0, borderRadius: RADIUS }}
            />
          </>
        ) : null}
      </View>
    );
  }
}

export class FixedDailyTingTingCard extends FixedMediaCard {
  protected override tag = "FixedDailyTingTingCard";

  override getTopHint(): string {
    return String(moduleInfoOf(this.props.moduleItem)?.moduleTitle ?? "");
  }
  /**
   * Without a date for the module the line is empty, and getAlbumImage leaves out the digits for
   * the same reason.
   */
  override getSubHint(): string {
    return dailyDate(this.props.moduleItem)?.text ?? "";
  }
  override isPlaying(): boolean {
    return isDailyPlaying(this.props.moduleItem, this.props.playingInfo);
  }
  override onItemCardClick(clickType: number): void {
    openDaily(this.props.moduleItem, clickType);
  }
  /**
   * The current playing state goes along, so quickPlayDaily is told whether the card was playing
   * at the time of the click.
   */
  override onQuickPlayClick(clickType: number): void {
    quickPlayDaily(this.props.moduleItem, clickType, this.isPlaying());
  }

  override getAlbumImage(_w: number, h: number): ReactNode {
    // The picture keeps its share of the card's height. At the design height of 236 the side is
    // 166 and the top is (236 - 166) / 2 = 35, equal to the fixed right inset; at 118 the side is
    // 83.
    const side = (h * 166) / 236;
    const date = dailyDate(this.props.moduleItem);
    // Only the first picture of the list is used. A missing or non-string entry becomes an empty
    // string before imageAddress, and defaultSource is still supplied.
    const picture = moduleInfoOf(this.props.moduleItem)?.imageList?.[0];
    return (
      <View
        style={{
          position: "absolute",
          right: 35,
          top: (h - side) / 2,
          width: side,
          height: side,
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <VelaImage
          style={{ position: "absolute", left: 0, top: 0, width: side, height: side }}
          resizeMode="stretch"
          source={{ uri: imageAddress(typeof picture === "string" ? picture : "") }}
          defaultSource={pictureOf(this.style("imageStyle"))}
        />
        {date ? (
          <View style={{ width: 116, height: 116, flexDirection: "row", alignItems: "center" }}>
            <NumberView number={date.dayTens} height={100} style={{ flex: 1, height: 100, margin: 5 }} />
            <NumberView number={date.dayUnits} height={100} style={{ flex: 1, height: 100, margin: 5 }} />
          </View>
        ) : null}
      </View>
    );
  }
}

export class FixedSceneRadioCard extends FixedMediaCard {
  protected override tag = "FixedSceneRadioCard";
  /**
   * The scene id is carried from one update to the next: it starts from "0" in the constructor,
   * and after that each new id is worked out from the one before.
   */
  currentSceneId: string;

  constructor(props: FixedMediaProps) {
    super(props);
    this.currentSceneId = nextSceneId("0", props.playingInfo);
  }

  override onSkinChange(next: Readonly<FixedMediaProps>): void {
    super.onSkinChange(next);
    // Works from the incoming props, as the constructor does, and not from this.props. This and
    // the constructor are the only places here that set the id.
    this.currentSceneId = nextSceneId(this.currentSceneId, next.playingInfo);
  }

  /**
   * The subtitle, the picture, the playing state and both clicks get their scene here, so they
   * agree on one scene for the same id and props. The result may be undefined, which is why the
   * readers use optional access.
   */
  currentScene() {
    return pickScene(this.props.moduleItem, this.currentSceneId, this.props.lastScene).scene;
  }

  override getTopHint(): string {
    return String(moduleInfoOf(this.props.moduleItem)?.moduleTitle ?? "");
  }
  override getSubHint(): string {
    return String(this.currentScene()?.sceneName ?? "");
  }
  /**
   * An empty scene list means not playing, whatever scene pickScene returns for the remembered
   * one.
   */
  override isPlaying(): boolean {
    return (
      sceneListOf(this.props.moduleItem).length > 0 &&
      isScenePlaying(this.currentScene(), this.props.playingInfo)
    );
  }
  override onItemCardClick(clickType: number): void {
    touchSceneCard(this.props.moduleItem, this.currentScene(), clickType);
  }
  override onQuickPlayClick(clickType: number): void {
    quickPlayScene(this.props.moduleItem, this.currentScene(), clickType, this.isPlaying());
  }

  override getAlbumImage(_w: number, h: number): ReactNode {
    // The diameter follows the height: at 236 it is 195, the top is 20.5 and the radius 97.5. Half
    // the diameter as radius makes the square a circle, so the two must change together.
    const d = (h * 195) / 236;
    return (
      <VelaImage
        style={{
          position: "absolute",
          right: 20,
          top: (h - d) / 2,
          width: d,
          height: d,
          borderRadius: d / 2,
        }}
        resizeMode="cover"
        source={{ uri: imageAddress(this.currentScene()?.sceneImage) }}
        defaultSource={pictureOf(this.style("imageStyle"))}
      />
    );
  }
}

// --- columns

export interface FixedColumnProps extends BaseColumnProps {
  moduleItems: readonly ModuleItem[];
  /**
   * Entry n is the position in moduleItems of the module for place n, so the order here decides
   * which card gets which module.
   */
  dataItemIndices: readonly number[];
  styles: HomeStyles;
  playingInfo?: PlayingInfo;
  lastScene?: unknown;
  leftMargin?: number;
  supportVisibleSpeech?: boolean;
}

/**
 * Turns a place in the column into its module. With indices [4, 7], place 1 gives moduleItems[7]
 * and place 2 gives undefined. An index past the end of moduleItems gives undefined too, so the
 * cards must accept a missing module.
 */
const placeOf = (props: FixedColumnProps, place: number) => {
  const index = props.dataItemIndices[place];
  return index === undefined ? undefined : props.moduleItems[index];
};

type Registrar = { registerSpeechEvent(): void } | null;

abstract class FixedColumn extends BaseColumnView<FixedColumnProps> {
  styles: HomeStyles;
  /**
   * One slot for each card that registers voice commands, null while no card is held. The slot
   * numbers are those passed to keep, not places in dataItemIndices.
   */
  protected readonly cards: Registrar[] = [null, null];

  constructor(props: FixedColumnProps) {
    super(props);
    this.styles = props.styles;
  }

  override onSkinChange(next: Readonly<FixedColumnProps>): void {
    this.styles = next.styles;
  }

  /**
   * Makes the ref callback for one slot. A ref that is cleared stores null, so the column does not
   * hold on to a card that has gone.
   */
  protected keep = (slot: number) => (card: Registrar) => {
    this.cards[slot] = card;
  };

  override registerColumnSpeechEvent(): void {
    // Calls each card without a guid, which makes a media card register its own commands. Empty
    // slots are skipped.
    for (const card of this.cards) card?.registerSpeechEvent();
  }
}

export class FixedMediaColumn extends FixedColumn {
  /**
   * The frame is 466 by 276, and the margin of 20 on each side centres the card of 426 by 236 in
   * it. The extra 40 and the margin belong together.
   */
  private framed(card: ReactNode): ReactNode {
    return (
      <ShadowView shadow={Shadow.Type.Rect} style={{ width: MEDIA_W + 40, height: MEDIA_H + 40 }}>
        <View style={{ width: MEDIA_W, height: MEDIA_H, margin: 20 }}>{card}</View>
      </ShadowView>
    );
  }

  /**
   * Place 0 is the daily card and place 1 the scene radio; here the places and the ref slots
   * happen to have the same numbers.
   */
  override render(): ReactNode {
    const s = this.styles;
    return (
      <View style={[this.props.style, { flexDirection: "column", marginTop: -4 }]}>
        {this.framed(
          <FixedDailyTingTingCard
            ref={this.keep(0)}
            moduleItem={placeOf(this.props, 0)}
            styles={s.dailyStyles}
            playingInfo={this.props.playingInfo}
          />,
        )}
        {this.framed(
          <FixedSceneRadioCard
            ref={this.keep(1)}
            moduleItem={placeOf(this.props, 1)}
            styles={s.sceneRadioStyles}
            playingInfo={this.props.playingInfo}
            lastScene={this.props.lastScene}
          />,
        )}
      </View>
    );
  }
}

class FixedTextCard extends BaseFixedTextCard {
  override getText(): string {
    return String(moduleInfoOf(this.props.moduleItem)?.moduleTitle ?? "");
  }

  /**
   * Voice counts as on unless the prop is exactly false, so a column that leaves it undefined
   * keeps it on. ItemFunSongCard does the opposite and asks for true.
   */
  override voiceOnNow(): boolean {
    return this.props.supportVisibleSpeech !== false;
  }

  override render(): ReactNode {
    const { _w: w, _h: h } = this.state;
    // With a card of 306 by 160 the icon is 60 and its top is 50. The text starts at 58 + 60 =
    // 118, which is 18 past the icon's right edge, and gets 306 - 118 - 40 = 148 of width. On a
    // very narrow card the width stops at zero and does not go negative.
    const icon = 0.375 * h;
    const left = 58 + icon;
    return (
      <View
        style={[{ flex: 1, flexDirection: "row", borderRadius: RADIUS }, this.styles.containerStyle]}
        onLayout={this.onCardLayout}
        onClick={() => this.props.onClick(0)}
      >
        {this.isLayoutReady ? (
          <>
            <View
              style={[
                { position: "absolute", left: 40, top: (h - icon) / 2, width: icon, height: icon },
                this.styles.iconStyle,
              ]}
            />
            <AdaptiveText
              style={[
                {
                  position: "absolute",
                  left,
                  top: 0,
                  // A longer title ends in an ellipsis the icon's inset from the card's edge.
                  width: Math.max(0, w - left - TEXT_INSET),
                  height: h,
                  fontSize: 36,
                  fontWeight: "bold",
                  textAlignVertical: "center",
                  lineHeight: h,
                },
                this.styles.textStyle,
              ]}
              numberOfLines={1}
              ellipsizeMode="tail"
            >
              {this.getText()}
            </AdaptiveText>
            {this.badge(w, h, RADIUS)}
          </>
        ) : null}
      </View>
    );
  }
}

/**
 * Adds nothing to FixedTextCard, and neither does FavorCard: the title, the styles and the click
 * action all come from the props set in FixedBannerColumn.
 */
export class RecentPlayCard extends FixedTextCard {}
export class FavorCard extends FixedTextCard {}

export class FixedBannerColumn extends FixedColumn {
  /**
   * The shift moves the whole frame, margin included. Laid out at full width, the first card
   * covers 20 to 326. The second frame starts at 346 - 8 = 338, so its card covers 358 to 664.
   * That leaves a gap of 32 and ends level with the banner, which starts at 20 and is 644 wide.
   */
  private framed(card: ReactNode, shift: number): ReactNode {
    return (
      <ShadowView
        shadow={Shadow.Type.Rect}
        style={{ width: TEXT_W + 40, height: TEXT_H + 40, marginLeft: shift }}
      >
        <View style={{ width: TEXT_W, height: TEXT_H, margin: 20 }}>{card}</View>
      </ShadowView>
    );
  }

  override render(): ReactNode {
    const s = this.styles;
    // Place 0 is the banner, so the text cards are places 1 and 2 while their ref slots are 0 and
    // 1. The banner gets no ref, so registerColumnSpeechEvent does not reach it.
    const recent = placeOf(this.props, 1);
    const favourites = placeOf(this.props, 2);
    const voice = this.props.supportVisibleSpeech;
    return (
      <View style={[this.props.style, { flexDirection: "column", marginLeft: this.props.leftMargin ?? 0 }]}>
        <BannerCard
          moduleItem={placeOf(this.props, 0)}
          styles={s.bannerStyles}
          style={{ width: BANNER_W, height: BANNER_H, marginTop: 16, marginBottom: -20, marginLeft: 20 }}
        />
        <View style={{ flexDirection: "row", width: BANNER_W, marginTop: 32 }}>
          {this.framed(
            <RecentPlayCard
              ref={this.keep(0)}
              moduleItem={recent}
              styles={s.recentPlayStyles}
              supportVisibleSpeech={voice}
              onClick={(clickType) => openRecentPlay(recent, clickType)}
            />,
            0,
          )}
          {this.framed(
            <FavorCard
              ref={this.keep(1)}
              moduleItem={favourites}
              styles={s.favorStyles}
              supportVisibleSpeech={voice}
              onClick={(clickType) => openFavourites(favourites, clickType)}
            />,
            -8,
          )}
        </View>
      </View>
    );
  }
}
