// The daily recommendation: three personalised play lists. Opening or
// playing a tile first passes the page's individuation check.
import { type ReactNode, View } from "#framework";
import {
  CLICK_ID_JUMP,
  CLICK_ID_PAUSE,
  CLICK_ID_PLAY,
  CLICK_TYPE_SPEECH,
  CLICK_TYPE_USER_CLICK,
} from "#interface/src/event-def/click-values.ts";
import { callQuickPlay } from "#interface/src/public-event-def/play.ts";
import { navigation, REC_DETAIL } from "#interface/src/vela-router/index.ts";
import { SPEECH_ACTION_CLICK, SPEECH_ACTION_QUICK_PLAY } from "#public/src/global/constants.ts";
import { Log } from "#public/src/log/index.ts";
import { Utils } from "#public/src/utils/index.ts";
import { Font } from "#uikit/src/atoms/font-def.ts";
import { RADIUS_NORMAL_SIZE, Shadow } from "#uikit/src/atoms/misc.ts";
import type { SpeechData } from "#uikit/src/base/base-component.tsx";
import { AdaptiveText } from "#uikit/src/common/adaptive-text/index.tsx";
import { VelaImage } from "#uikit/src/kest/vela-image/index.tsx";
import { QuickPlayButton } from "#uikit/src/kest/vela-quick-play-button/index.tsx";
import { SpeechView } from "#uikit/src/kest/vela-speech-view/index.tsx";
import { textOf } from "../data.ts";
import { dailyTileIcons } from "../images.ts";
import { PellMusicEventReport, type ReportElement } from "../report.ts";
import type { DailyRecommendStyle, DailyTileStyle } from "../styles.ts";
import { type Entry, MusicCardBase } from "./card-base.tsx";
import { ShadowBox } from "./shadow-box.tsx";

/**
 * Draws three fixed tiles, each with a cover area that opens the list and a quick-play button that
 * starts or stops it. Taps and voice events are turned into a tile index, then go through
 * clickCoverItem or clickQuickPlay, which wait for the check before they navigate or start
 * playing. The playing mark is worked out from playStatusInfo, which the base class keeps up to
 * date, against the tile's entry. Subclasses supply the measures in layout and may replace the
 * button through tileQuickPlayButton.
 */
const TAG = "DailyRecommend";
/**
 * The lists of indices 0, 1, 2 below and tileStyleKeys hold the same count, so a change here has
 * to be made there too.
 */
const TILES = 3;

interface Box {
  left?: number;
  top?: number;
  right?: number;
  width: number;
  height: number;
}

/**
 * Measures of one screen type. The optional `top` of cover and name means centred in the tile's
 * height when left out; the name counts as 46 high. In a tile 200 high, a cover of 120 lands at 40
 * and the name at 77.
 */
export interface DailyLayout {
  direction: "row" | "column";
  width: number;
  height: number;
  tile: { width: number; height: number };
  cover: { size: number; left: number; top?: number };
  name: { left: number; top?: number; width: number };
  /** The quick-play button: circular, or a pill when `height` is given. */
  button: Box & { touch: number; pill?: boolean };
  clickView: Box;
  playView: Box;
  /**
   * Spread last into the card's own style, so a key given here wins over the ones set before it.
   */
  margin?: Record<string, number>;
}

/**
 * In tile order: the position in this list is the tile index that tileStyle looks up.
 */
const tileStyleKeys = ["firstTile", "secondTile", "thirdTile"] as const;

/**
 * Takes over just the place of the button, not its size, so callers add width and height
 * themselves.
 */
const buttonAreaOf = (button: Box) => ({
  position: "absolute",
  left: button.left,
  top: button.top,
  right: button.right,
});

export abstract class DailyRecommendBase extends MusicCardBase<DailyRecommendStyle> {
  protected abstract readonly layout: DailyLayout;
  /**
   * Position k in both lists belongs to tile k. The guids are made once per card, so a voice event
   * can still be traced to its tile after the card is drawn again with new data.
   */
  readonly clickGuids = [0, 1, 2].map(() => this.generateGuid(SPEECH_ACTION_CLICK));
  readonly playGuids = [0, 1, 2].map(() => this.generateGuid(SPEECH_ACTION_QUICK_PLAY));

  /**
   * The one way to a tile's entry. It gives undefined for -1, the result of a failed guid lookup,
   * for a fourth entry and beyond, and for a tile the module has no data for.
   */
  private tile(index: number): Entry | undefined {
    return index >= 0 && index < TILES ? this.entries[index] : undefined;
  }

  /**
   * Gives -1 for a guid that is not a cover target, which the voice handler relies on to ignore
   * it; the slot cards' version gives 0 instead.
   */
  getIndex(guid: string): number {
    return this.clickGuids.indexOf(guid);
  }

  getPlayGuidIndex(guid: string): number {
    return this.playGuids.indexOf(guid);
  }

  /**
   * A missing tile gives an element whose fields are undefined rather than an error.
   */
  getElementByIndex(index: number): ReportElement {
    const t = this.tile(index);
    return { id: t?.songId, title: t?.songName, sourceInfo: t?.songSourceInfo, itemType: t?.songItemType };
  }

  /** The playing mark of a tile's button. */
  isTileMarked(index: number): boolean {
    const t = this.tile(index);
    return t !== undefined && this.isMarked(t.songId, t.songItemType);
  }

  /**
   * The comparisons are strict, so an id of 7 does not match "7". The media type is held against
   * the module's albumType, which the tiles share, and `from` against the tile's own item type.
   */
  private isMarked(songId: unknown, songItemType: unknown): boolean {
    const p = this.playStatusInfo;
    return (
      p?.isPlaying === true &&
      p.id === songId &&
      p.mediaType === this.module.albumType &&
      p.from === songItemType
    );
  }

  /** What a voice play counts as playing: `from` is not compared. */
  private isTilePlayingForVoice(index: number): boolean {
    const t = this.tile(index);
    const p = this.playStatusInfo;
    return (
      t !== undefined && p?.isPlaying === true && p.id === t.songId && p.mediaType === this.module.albumType
    );
  }

  /**
   * Without a listener the answer is yes. The listener may take its time, so the mounted state is
   * read after the wait: a card removed meanwhile neither navigates nor plays, even if the answer
   * was yes.
   */
  private async check(): Promise<boolean> {
    const listener = this.props.individuationCheckListener;
    const allowed = listener ? await listener() : true;
    return allowed && this._isComponentMounted;
  }

  /**
   * The tile is looked up before the check, so an empty one never sets off the page's listener. A
   * refusal ends the click with neither navigation nor report.
   */
  async clickCoverItem(index: number, clickType: number): Promise<void> {
    const t = this.tile(index);
    if (!t) return;
    if (!(await this.check())) return;
    navigation(REC_DETAIL, {
      recItemId: t.songId,
      recItemType: t.songItemType,
      sourceInfo: t.songSourceInfo,
      title: t.songName,
      image: "",
    });
    PellMusicEventReport.reportElementClick(
      this.module,
      this.getElementByIndex(index),
      clickType,
      CLICK_ID_JUMP,
    );
  }

  /**
   * `playing` is the state before the click. Stopping a list goes straight through; starting one
   * needs the check first.
   */
  async clickQuickPlay(index: number, clickType: number, playing: boolean): Promise<void> {
    if (!this.tile(index)) return;
    if (playing) {
      this._callQuickPlay(index, clickType, true);
      return;
    }
    if (await this.check()) this._callQuickPlay(index, clickType, false);
  }

  /**
   * Looks the tile up again because the data may have changed during the check. The request is the
   * same for both directions; `playing` decides only whether the click is reported as pause or
   * play.
   */
  _callQuickPlay(index: number, clickType: number, playing: boolean): void {
    const t = this.tile(index);
    if (!t) return;
    callQuickPlay({
      title: t.songName,
      id: t.songId,
      mediaType: "music",
      itemType: t.songItemType,
      sourceInfo: t.songSourceInfo,
      from: "",
      coverImage: t.songCoverImage,
    });
    PellMusicEventReport.reportElementClick(
      this.module,
      this.getElementByIndex(index),
      clickType,
      playing ? CLICK_ID_PAUSE : CLICK_ID_PLAY,
    );
  }

  /**
   * With a guid this just passes the target on to the base class. Without one it registers the
   * whole card, and does nothing while voice is off.
   */
  override registerSpeechEvent(guid?: string, data?: SpeechData): void {
    if (guid !== undefined) {
      super.registerSpeechEvent(guid, data);
      return;
    }
    if (!this.voiceOnCard) return;
    // Keeps the original indices: if tile 1 is missing the result is [0, 2], so guids and names
    // still pair up.
    const present = [0, 1, 2].filter((k) => this.tile(k) !== undefined);
    for (const k of present) {
      const text = textOf(this.tile(k)?.songName);
      super.registerSpeechEvent(this.clickGuids[k], { text, action: SPEECH_ACTION_CLICK });
    }
    // The same song names are registered a second time under the play guids; the action tells
    // opening from playing. The play targets come after the cover targets.
    for (const k of present) {
      const text = textOf(this.tile(k)?.songName);
      super.registerSpeechEvent(this.playGuids[k], { text, action: SPEECH_ACTION_QUICK_PLAY });
    }
  }

  /**
   * The click is queued through voiceClicks, which the base class empties on unmount, so it cannot
   * fire on a card that is gone.
   */
  override onSpeechCtrlEvent(guid: string, data: SpeechData): void {
    const k = this.getIndex(guid);
    if (k < 0) return;
    super.onSpeechCtrlEvent(guid, data);
    this.voiceClicks.later(() => void this.clickCoverItem(k, CLICK_TYPE_SPEECH));
  }

  override onSpeechPlayEvent(guid: string, data: SpeechData): void {
    const k = this.getPlayGuidIndex(guid);
    // A list that is already playing is left alone, so asking by voice to play it does not pause
    // it. That is also why `playing` is passed as false below.
    if (k < 0 || this.isTilePlayingForVoice(k)) return;
    super.onSpeechPlayEvent(guid, data);
    void this.clickQuickPlay(k, CLICK_TYPE_SPEECH, false);
  }

  /** A tile's quick-play button with its playing mark. */
  createQuickPlayButton(
    style: DailyTileStyle | undefined,
    size: DailyLayout["button"],
    songId: unknown,
    index: number,
    songItemType: unknown,
  ): ReactNode {
    // A pill gets its height here but no place, since renderTile wraps it in a placed view; a
    // circular button places itself through clickAreaStyle. The mark comes from the arguments at
    // drawing time, while the click asks isTileMarked again and so follows the play state at that
    // moment.
    const { touch, pill, ...button } = size;
    return (
      <QuickPlayButton
        width={button.width}
        height={pill ? button.height : undefined}
        clickableWidth={touch}
        clickAreaStyle={pill ? undefined : buttonAreaOf(button)}
        styles={style?.quickPlayStyle}
        isPlaying={this.isMarked(songId, songItemType)}
        onClick={() => void this.clickQuickPlay(index, CLICK_TYPE_USER_CLICK, this.isTileMarked(index))}
      />
    );
  }

  /** The tile's button as the screen class builds it. */
  protected tileQuickPlayButton(...args: Parameters<DailyRecommendBase["createQuickPlayButton"]>): ReactNode {
    return this.createQuickPlayButton(...args);
  }

  private tileStyle(k: number): DailyTileStyle | undefined {
    const key = tileStyleKeys[k];
    return key ? this.styles?.[key] : undefined;
  }

  /**
   * A missing tile becomes a blank view of the same size, because the card spreads its children
   * with space-between and two children would move to the ends. The two voice views start from a
   * default place, which clickView and playView may override since they are spread after it.
   */
  private renderTile(k: number) {
    const l = this.layout;
    const t = this.tile(k);
    if (!t) return <View key={k} style={{ width: l.tile.width, height: l.tile.height }} />;
    const style = this.tileStyle(k);
    const voice = this.voiceOnCard;
    const clickGuid = this.clickGuids[k] as string;
    const playGuid = this.playGuids[k] as string;
    const { touch, pill, ...button } = l.button;
    const buttonArea = buttonAreaOf(button);
    const quickPlay = this.tileQuickPlayButton(style, l.button, t.songId, k, t.songItemType);
    return (
      <ShadowBox key={k} width={l.tile.width} height={l.tile.height} shadow={Shadow.Type.Rect} inset>
        <View
          style={[
            { width: l.tile.width, height: l.tile.height, borderRadius: RADIUS_NORMAL_SIZE },
            style?.containerStyle,
          ]}
          onClick={() => {
            // The click guard applies to finger taps; the voice path calls clickCoverItem without
            // it.
            if (Utils.canClick()) void this.clickCoverItem(k, CLICK_TYPE_USER_CLICK);
          }}
        >
          <VelaImage
            style={[
              {
                position: "absolute",
                left: l.cover.left,
                top: l.cover.top ?? (l.tile.height - l.cover.size) / 2,
                width: l.cover.size,
                height: l.cover.size,
              },
              style?.iconStyle,
            ]}
            source={{ uri: textOf(t.songCoverImage) }}
            defaultSource={dailyTileIcons(this.images)[k]}
          />
          <AdaptiveText
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[
              {
                position: "absolute",
                left: l.name.left,
                top: l.name.top ?? (l.tile.height - 46) / 2,
                width: l.name.width,
                fontSize: Font.Size.NORMAL,
              },
              style?.titleStyle,
            ]}
          >
            {textOf(t.songName)}
          </AdaptiveText>
          {voice ? (
            <SpeechView
              ref={(v) => this.speechViewMaps(v, clickGuid)}
              speechViewContainerStyle={{ left: 0, top: 0, ...l.clickView }}
            />
          ) : null}
          {pill ? (
            <View style={[buttonArea, { width: touch, height: button.height }]}>
              <ShadowBox width={touch} height={button.height} shadow={Shadow.Type.Button} inset>
                {quickPlay}
              </ShadowBox>
            </View>
          ) : (
            quickPlay
          )}
          {voice ? (
            <SpeechView
              ref={(v) => this.speechViewMaps(v, playGuid)}
              speechViewContainerStyle={{ ...buttonArea, ...l.playView }}
            />
          ) : null}
        </View>
      </ShadowBox>
    );
  }

  /**
   * There is no early exit for a module without entries: the card then keeps its full size with
   * three blank tiles.
   */
  override render() {
    Log.d(TAG, "render");
    const l = this.layout;
    return (
      <View
        style={{
          width: l.width,
          height: l.height,
          flexDirection: l.direction,
          justifyContent: "space-between",
          alignItems: "center",
          ...l.margin,
        }}
      >
        {[0, 1, 2].map((k) => this.renderTile(k))}
      </View>
    );
  }
}
