// The music radios: circular covers that play at once; the title opens the
// music radio page. Wide screens show one radio on a tile, the others a row.
import { Image, type ReactNode, View } from "#framework";
import {
  CLICK_ID_JUMP,
  CLICK_ID_MODULE,
  CLICK_ID_PAUSE,
  CLICK_ID_PLAY,
  CLICK_TYPE_SPEECH,
  CLICK_TYPE_USER_CLICK,
} from "#interface/src/event-def/click-values.ts";
import { callQuickPlay } from "#interface/src/public-event-def/play.ts";
import { navigation, PELL_MUSIC_RADIO } from "#interface/src/vela-router/index.ts";
import {
  SPEECH_ACTION_CLICK,
  SPEECH_ACTION_PLAY,
  SPEECH_ACTION_QUICK_PLAY,
} from "#public/src/global/constants.ts";
import { Log } from "#public/src/log/index.ts";
import { Font } from "#uikit/src/atoms/font-def.ts";
import { RADIUS_NORMAL_SIZE, Shadow } from "#uikit/src/atoms/misc.ts";
import type { SpeechData } from "#uikit/src/base/base-component.tsx";
import { AdaptiveText } from "#uikit/src/common/adaptive-text/index.tsx";
import { VelaImage } from "#uikit/src/kest/vela-image/index.tsx";
import { QuickPlayButton } from "#uikit/src/kest/vela-quick-play-button/index.tsx";
import { SpeechView } from "#uikit/src/kest/vela-speech-view/index.tsx";
import { textOf } from "../data.ts";
import { PellMusicEventReport } from "../report.ts";
import type { SceneRadioStyle } from "../styles.ts";
import { MusicCardBase, TOP_LEFT, tileTitlePlace } from "./card-base.tsx";
import { ShadowBox } from "./shadow-box.tsx";

/**
 * Draws the radios of a music module and turns touches and voice events on them into play
 * requests. The shared base class holds the actions, and the row and tile classes below add their
 * drawing and their voice targets. A touch arrives with the radio's index in entries, while a
 * voice event arrives with a guid that is first matched to an index; both paths end in
 * clickQuickPlay, which sends the request and then the click reports. A guid is useful only if
 * drawing and voice registration use the same one, so the guids live in fields and outlast a
 * render.
 */
const TAG = "MusicRadio";
const DEFAULT_VOICE_TEXT = "音乐电台";

/**
 * Entries are addressed by their index throughout, and an index may point at a gap, so the methods
 * here check for a missing radio before acting on it.
 */
export abstract class MusicRadioBase extends MusicCardBase<SceneRadioStyle> {
  /**
   * Compares the id in the play state with the radio's id. A missing radio, a missing play state
   * or a state that is not playing gives false, so two undefined ids cannot count as a match when
   * there is no radio.
   */
  isPlaying(index: number): boolean {
    const radio = this.entries[index];
    const p = this.props.playStateInfo;
    return radio !== undefined && p !== undefined && p.isPlaying === true && p.id === radio.id;
  }

  /**
   * Serves touch and voice alike. A touch on the radio that is playing sends the same request
   * again and is reported as a pause; a voice command for it stops early, without a request or a
   * report.
   */
  clickQuickPlay(index: number, clickType: number): void {
    const radio = this.entries[index];
    if (!radio) return;
    // Read before the request goes out, so that the report below tells what the click meant at
    // that moment: pause if the radio was playing, play if not.
    const playing = this.isPlaying(index);
    if (playing && clickType === CLICK_TYPE_SPEECH) {
      Log.d(TAG, "MusicRadio:clickQuickPlay isPlaying");
      return;
    }
    callQuickPlay({
      title: radio.title,
      id: radio.id,
      mediaType: radio.mediaType,
      itemType: radio.itemType,
      sourceInfo: radio.sourceInfo,
      from: radio.from,
      coverImage: radio.coverImage,
    });
    PellMusicEventReport.reportMusicRadioClick(
      this.module,
      clickType,
      playing ? CLICK_ID_PAUSE : CLICK_ID_PLAY,
      index,
    );
    PellMusicEventReport.reportModuleClick(this.module, clickType, CLICK_ID_MODULE);
  }

  /**
   * An arrow field, because renderTitle hands it over as a bare callback and it still needs this
   * card as its this. The parameter object leaves sourceInfo out altogether when the module has
   * none.
   */
  clickItemCover = (clickType: number): void => {
    const sourceInfo = this.module.sourceInfoModule;
    navigation(PELL_MUSIC_RADIO, sourceInfo === undefined ? {} : { sourceInfo });
    PellMusicEventReport.reportModuleClick(this.module, clickType, CLICK_ID_JUMP);
  };

  /**
   * The title view is missing until it has been drawn, and then nothing is registered.
   */
  protected registerTitle(): void {
    this.title?.registerSpeechEvent();
  }

  protected renderTitle(position?: Record<string, unknown>) {
    return this.renderModuleTitle(
      textOf(this.module.title),
      this.styles?.titleStyle,
      this.clickItemCover,
      position,
    );
  }

  /** A radio's round cover under its shadow, `size` wide; a touch on it plays the radio. */
  protected roundCover(k: number, size: number, place?: Record<string, unknown>): ReactNode {
    // The themed styles stand last in their arrays, so a theme can override the size and place
    // worked out here. The layer with coverShadowStyle comes after the image and so lies on top of
    // it, cut to the circle by the outer view's hidden overflow.
    const s = this.styles;
    return (
      <View
        style={[
          { ...place, width: size, height: size, borderRadius: size / 2, overflow: "hidden" },
          s?.coverStyle,
        ]}
        onClick={() => this.clickQuickPlay(k, CLICK_TYPE_USER_CLICK)}
      >
        <VelaImage
          style={{ width: size, height: size, borderRadius: size / 2 }}
          source={{ uri: textOf(this.entries[k]?.coverImage) }}
          defaultSource={this.images.defaultImage}
        />
        <View
          style={[{ position: "absolute", left: 0, top: 0, width: size, height: size }, s?.coverShadowStyle]}
        />
      </View>
    );
  }
}

/**
 * Measures for the row. rowTop counts from the top of the card and textTop from the top of a slot;
 * slot is both the width of a slot and the diameter of its cover. button is the drawn width of the
 * play button, buttonTouch the width of its touch area.
 */
export interface RadioRowLayout {
  width: number;
  height: number;
  rowTop: number;
  rowHeight: number;
  slot: number;
  gap: number;
  textTop: number;
  fontSize: number;
  button: number;
  buttonTouch: number;
}

/** A row of `showNumber` radios, each a voice target of its own number. */
export abstract class MusicRadioRowBase extends MusicRadioBase {
  protected abstract readonly layout: RadioRowLayout;
  protected abstract readonly defaultSlots: number;
  /**
   * Position k belongs to slot k. The list is filled by guidsFor alone and keeps its entries for
   * the life of the card.
   */
  private playGuids: string[] = [];

  /**
   * A showNumber of 0 is kept and gives an empty row; the default steps in only for null or
   * undefined.
   */
  slotCount(): number {
    return this.props.showNumber ?? this.defaultSlots;
  }

  /**
   * Grows the list to n and returns a copy of its first n guids, without dropping or replacing
   * earlier ones. Asked for 4 and then 6 it adds two; asked for 3 afterwards it still holds 6.
   * Drawing and registration may therefore call it in either order and get the same guid for a
   * slot.
   */
  private guidsFor(n: number): string[] {
    while (this.playGuids.length < n) this.playGuids.push(this.generateGuid(SPEECH_ACTION_PLAY));
    return this.playGuids.slice(0, n);
  }

  /**
   * An unknown guid gives 0, the same as the first radio, so a caller has to check that the guid
   * belongs to this row beforehand, as onSpeechPlayEvent does.
   */
  getIndex(guid: string): number {
    return Math.max(0, this.playGuids.indexOf(guid));
  }

  /**
   * Works in two ways: with a guid it passes that single registration on to the base class,
   * without one it registers the title and the radios of the row.
   */
  override registerSpeechEvent(guid?: string, data?: SpeechData): void {
    if (guid !== undefined) {
      super.registerSpeechEvent(guid, data);
      return;
    }
    if (!this.voiceOnCard) return;
    this.registerTitle();
    const base = this.props.index ?? 0;
    // Guids are taken for the empty slots too, which keeps k the same here as in the drawing. The
    // spoken number equals the one on the badge: with a base of 4, the radio in slot 0 is number
    // 5. A gap is skipped but still uses up its number.
    this.guidsFor(this.slotCount()).forEach((g, k) => {
      const radio = this.entries[k];
      if (!radio) return;
      super.registerSpeechEvent(g, {
        index: base + 1 + k,
        text: textOf(radio.title),
        action: SPEECH_ACTION_PLAY,
      });
    });
  }

  /**
   * The check for a known guid must come first, since getIndex would turn a foreign guid into
   * radio 0. A radio that already plays is left alone by clickQuickPlay.
   */
  override onSpeechPlayEvent(guid: string, data: SpeechData): void {
    if (!this.playGuids.includes(guid)) return;
    super.onSpeechPlayEvent(guid, data);
    this.clickQuickPlay(this.getIndex(guid), CLICK_TYPE_SPEECH);
  }

  private renderSlot(k: number, guid: string) {
    const l = this.layout;
    const radio = this.entries[k];
    const s = this.styles;
    // An empty slot keeps its full size, so the radios after it do not move to the left.
    if (!radio) return <View key={k} style={{ width: l.slot, height: l.rowHeight }} />;
    const base = this.props.index ?? 0;
    // Centres the touch area on the cover, which fills the top of the slot. With a slot of 100 and
    // a touch area of 140 the inset is 20, so the area starts 20 to the left of the cover and 20
    // above it.
    const inset = (l.buttonTouch - l.slot) / 2;
    return (
      <View key={k} style={{ width: l.slot, height: l.rowHeight }}>
        {this.roundCover(k, l.slot)}
        <QuickPlayButton
          width={l.button}
          clickableWidth={l.buttonTouch}
          clickAreaStyle={{ position: "absolute", left: -inset, top: -inset }}
          styles={s?.quickPlayStyle}
          isPlaying={this.isPlaying(k)}
          onClick={() => this.clickQuickPlay(k, CLICK_TYPE_USER_CLICK)}
        />
        {this.renderNumberBadge(guid, l.slot, RADIUS_NORMAL_SIZE, base + 1 + k)}
        <AdaptiveText
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[
            {
              position: "absolute",
              left: 0,
              top: l.textTop,
              width: l.slot,
              fontSize: l.fontSize,
              textAlign: "center",
            },
            s?.textStyle,
          ]}
        >
          {textOf(radio.title)}
        </AdaptiveText>
      </View>
    );
  }

  /** The slots of the row, one a radio. */
  createSceneRadioItem(): ReactNode[] {
    // The gap goes before each slot but the first: three slots of 100 with a gap of 20 take 340.
    // The guid can serve as the key because it stays with its slot from one render to the next.
    const l = this.layout;
    return this.guidsFor(this.slotCount()).map((g, k) => (
      <View key={g} style={{ marginLeft: k === 0 ? 0 : l.gap }}>
        {this.renderSlot(k, g)}
      </View>
    ));
  }

  override render() {
    Log.d(TAG, "render");
    const l = this.layout;
    return (
      <View style={[{ width: l.width, height: l.height }, this.styles?.containerStyle]}>
        {this.renderTitle(TOP_LEFT)}
        <View
          style={{
            position: "absolute",
            top: l.rowTop,
            left: 0,
            height: l.rowHeight,
            flexDirection: "row",
          }}
        >
          {this.createSceneRadioItem()}
        </View>
      </View>
    );
  }
}

/**
 * Measures for the tile. The tops count from the top of the tile; there are no left values,
 * because the cover, the wave and the button are centred from their widths.
 */
export interface RadioTileLayout {
  width: number;
  height: number;
  cover: number;
  coverTop: number;
  textTop: number;
  wave: { width: number; height: number; top: number };
  button: number;
  buttonTouch: number;
  buttonTop: number;
}

/** One radio on a tile: the card and the radio each have a play target, the radio a click target too. */
export abstract class MusicRadioTileBase extends MusicRadioBase {
  protected abstract readonly layout: RadioTileLayout;
  /**
   * Ties the speech view over the cover, which carries the radio's number, to this card.
   */
  readonly cardClickGuid = this.generateGuid(SPEECH_ACTION_CLICK);
  /**
   * Both play guids start radio 0: this one answers to the module's title, itemPlayGuid to the
   * radio's own title and number.
   */
  readonly cardPlayGuid = this.generateGuid(SPEECH_ACTION_QUICK_PLAY);
  readonly itemPlayGuid = this.generateGuid(SPEECH_ACTION_QUICK_PLAY);
  readonly itemClickGuid = this.generateGuid(SPEECH_ACTION_CLICK);

  /**
   * Without a guid this registers the whole tile. If the module has no radio, only the title is
   * registered, as there is nothing to play.
   */
  override registerSpeechEvent(guid?: string, data?: SpeechData): void {
    if (guid !== undefined) {
      super.registerSpeechEvent(guid, data);
      return;
    }
    if (!this.voiceOnCard) return;
    this.registerTitle();
    const radio = this.entries[0];
    if (!radio) return;
    const title = textOf(this.module.title);
    // The card's play target takes the module title as its spoken text, or the default text if the
    // title is empty, so that there is something to say.
    super.registerSpeechEvent(this.cardPlayGuid, {
      text: title === "" ? DEFAULT_VOICE_TEXT : title,
      action: SPEECH_ACTION_QUICK_PLAY,
    });
    const index = (this.props.index ?? 0) + 1;
    const text = textOf(radio.title);
    super.registerSpeechEvent(this.itemPlayGuid, { index, text, action: SPEECH_ACTION_QUICK_PLAY });
    super.registerSpeechEvent(this.itemClickGuid, { index, text, action: SPEECH_ACTION_CLICK });
  }

  /**
   * Leaves a playing radio alone before the base class hears of the event; the row class tells the
   * base class first and lets clickQuickPlay decide.
   */
  override onSpeechPlayEvent(guid: string, data: SpeechData): void {
    if (guid !== this.cardPlayGuid && guid !== this.itemPlayGuid) return;
    if (this.isPlaying(0)) return;
    super.onSpeechPlayEvent(guid, data);
    this.clickQuickPlay(0, CLICK_TYPE_SPEECH);
  }

  /**
   * The radio's click target opens the radio page just as the title does, so the click is
   * performed on the title's speech view, if there is one. The jump itself is left to voiceClicks
   * to run later.
   */
  override onSpeechCtrlEvent(guid: string, _data: SpeechData): void {
    if (guid !== this.itemClickGuid) return;
    const titleGuid = this.title?.getGuid();
    if (titleGuid !== undefined) this.getSpeechView(titleGuid)?.performClick();
    this.voiceClicks.later(() => this.clickItemCover(CLICK_TYPE_SPEECH));
  }

  /** Radio 0 on the tile: its cover, title, wave and button, and the voice views at the button. */
  createSceneRadioItem(): ReactNode {
    const l = this.layout;
    const s = this.styles;
    const radio = this.entries[0];
    if (!radio) return null;
    const voice = this.voiceOnCard;
    // Half of the space left over goes on each side: a cover of 200 on a tile of 400 starts at
    // 100.
    const coverLeft = (l.width - l.cover) / 2;
    const buttonArea = { position: "absolute", left: (l.width - l.buttonTouch) / 2, top: l.buttonTop };
    // The same square as the button's touch area, now with its size, so the three speech views for
    // playing and clicking lie exactly on the button.
    const atButton = { ...buttonArea, width: l.buttonTouch, height: l.buttonTouch };
    return (
      <>
        {this.roundCover(0, l.cover, { position: "absolute", left: coverLeft, top: l.coverTop })}
        {/* Over the cover but outside its round clip, which would cut the badge in its corner. */}
        {voice ? (
          <SpeechView
            ref={(v) => this.speechViewMaps(v, this.cardClickGuid)}
            speechViewContainerStyle={{ left: coverLeft, top: l.coverTop, width: l.cover, height: l.cover }}
            textIndex={(this.props.index ?? 0) + 1}
          />
        ) : null}
        <AdaptiveText
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[
            {
              position: "absolute",
              left: 24,
              right: 24,
              top: l.textTop,
              fontSize: Font.Size.SMALL,
              textAlign: "center",
            },
            s?.textStyle,
          ]}
        >
          {textOf(radio.title)}
        </AdaptiveText>
        <Image
          style={{
            position: "absolute",
            left: (l.width - l.wave.width) / 2,
            top: l.wave.top,
            width: l.wave.width,
            height: l.wave.height,
          }}
          source={{ uri: this.images.radioWaveIcon }}
        />
        <QuickPlayButton
          width={l.button}
          clickableWidth={l.buttonTouch}
          clickAreaStyle={buttonArea}
          styles={s?.quickPlayStyle}
          isPlaying={this.isPlaying(0)}
          onClick={() => this.clickQuickPlay(0, CLICK_TYPE_USER_CLICK)}
        />
        {voice
          ? [this.cardPlayGuid, this.itemPlayGuid, this.itemClickGuid].map((g) => (
              <SpeechView
                key={g}
                ref={(v) => this.speechViewMaps(v, g)}
                speechViewContainerStyle={atButton}
              />
            ))
          : null}
      </>
    );
  }

  /**
   * The inner view repeats the size of the shadow box and adds the rounded corners; the theme's
   * container style comes last and can change both.
   */
  override render() {
    Log.d(TAG, "render");
    const l = this.layout;
    return (
      <ShadowBox width={l.width} height={l.height} shadow={Shadow.Type.Rect}>
        <View
          style={[
            { width: l.width, height: l.height, borderRadius: RADIUS_NORMAL_SIZE },
            this.styles?.containerStyle,
          ]}
        >
          {this.renderTitle(tileTitlePlace(l.width))}
          {this.createSceneRadioItem()}
        </View>
      </ShadowBox>
    );
  }
}
