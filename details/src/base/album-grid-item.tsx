// One album card of a singer's album grid: cover, title, date and the quick-play
// button, with a voice target for opening it and one for playing it.
import { clearTimeout, setTimeout, Text, type TimerId, View } from "#framework";
import { CLICK_TYPE_SPEECH, CLICK_TYPE_USER_CLICK } from "#interface/src/event-def/click-values.ts";
import { SPEECH_ACTION_CLICK, SPEECH_ACTION_QUICK_PLAY } from "#public/src/global/constants.ts";
import { Global } from "#public/src/global/index.ts";
import { Utils } from "#public/src/utils/index.ts";
import { Font } from "#uikit/src/atoms/font-def.ts";
import { BaseComponent, type SpeechData } from "#uikit/src/base/base-component.tsx";
import { VelaImage } from "#uikit/src/kest/vela-image/index.tsx";
import { QuickPlayButton } from "#uikit/src/kest/vela-quick-play-button/index.tsx";
import type { QuickPlayButtonStyles } from "#uikit/src/kest/vela-quick-play-button/styles.ts";
import { SpeechView } from "#uikit/src/kest/vela-speech-view/index.tsx";
import type { DetailLayoutConfig } from "./layout-config.ts";
import type { AlbumItem } from "./records.ts";
import { type ImageStyle, imageOf } from "./skin-styles.ts";

/**
 * Milliseconds between a voice command to open the album and the opening itself.
 */
const SPEECH_CLICK_DELAY = 500;
const COVER = 192;
const COVER_RADIUS = 10;

/**
 * All parts are optional: the card brings its own places and sizes, and a skin part is laid over
 * them or left out.
 */
export interface AlbumCardStyles {
  defaultBgImage?: ImageStyle;
  halfPlateImage?: ImageStyle;
  titleLine?: Record<string, unknown>;
  updateTimeLine?: Record<string, unknown>;
  container?: Record<string, unknown>;
  quickPlayButton?: QuickPlayButtonStyles;
}

/** The card's album: the answer's fields and its place in the whole list. */
export interface AlbumRecord extends AlbumItem {
  /**
   * Counted from 0 over the whole list, not within a row. The voice number a user sees is one
   * higher.
   */
  index: number;
}

export interface AlbumGridItemProps {
  albumInfo: AlbumRecord;
  styles: AlbumCardStyles;
  c: Pick<DetailLayoutConfig, "singerCardWidth" | "singerCardHeight">;
  onClick: (clickType: number) => void;
  onQuickPlayClick: (clickType: number) => void;
  supportVisibleSpeech: boolean;
}

/**
 * A card with two actions, open and quick play, each reachable by touch and by voice. Both ways
 * end in the same two callbacks and differ in the click type handed over, so the parent can report
 * where the click came from.
 */
export class AlbumGridItem extends BaseComponent<AlbumGridItemProps> {
  /**
   * Both ids are made once per card. Registration, the drawn voice views and the event handlers
   * must use the same ones, or a command would not find its target.
   */
  readonly clickGuid = this.generateGuid(SPEECH_ACTION_CLICK);
  readonly playGuid = this.generateGuid(SPEECH_ACTION_QUICK_PLAY);
  private clickTimer: TimerId | undefined;

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // Without this a voice command given just before the card goes away would still open the album
    // up to half a second later.
    clearTimeout(this.clickTimer);
  }

  /**
   * Called with a guid, it passes that one registration on to the base class. Called without one,
   * as the list does for a row, it registers both targets of the card.
   */
  override registerSpeechEvent(guid?: string, data?: SpeechData): void {
    if (guid !== undefined) {
      super.registerSpeechEvent(guid, data);
      return;
    }
    // This check guards only the call without a guid; a registration with a guid has already
    // returned above.
    if (!this.props.supportVisibleSpeech) return;
    const { index, title } = this.props.albumInfo;
    const text = typeof title === "string" ? title : "";
    // Position 0 is registered as number 1, the same number the voice view shows. Both targets
    // share number and text and are told apart by their action.
    super.registerSpeechEvent(this.clickGuid, { index: index + 1, text, action: SPEECH_ACTION_CLICK });
    super.registerSpeechEvent(this.playGuid, { index: index + 1, text, action: SPEECH_ACTION_QUICK_PLAY });
  }

  override onSpeechCtrlEvent(guid: string, data: SpeechData): void {
    // A command for another target, such as the play button, must not open the album.
    if (guid !== this.clickGuid) return;
    super.onSpeechCtrlEvent(guid, data);
    // A second command within the delay restarts the wait, so the two lead to one opening.
    clearTimeout(this.clickTimer);
    this.clickTimer = setTimeout(() => {
      this.clickTimer = undefined;
      // The click guard is asked when the wait ends, not when the command comes, so a touch made
      // in between can still block the opening. The callback too is the one from the latest
      // properties.
      if (Utils.canClick()) this.props.onClick(CLICK_TYPE_SPEECH);
    }, SPEECH_CLICK_DELAY);
  }

  /**
   * Unlike opening, playing by voice starts at once, with neither a delay nor the click guard.
   */
  override onSpeechPlayEvent(guid: string, data: SpeechData): void {
    if (guid !== this.playGuid) return;
    super.onSpeechPlayEvent(guid, data);
    this.props.onQuickPlayClick(CLICK_TYPE_SPEECH);
  }

  private readonly onTouch = () => {
    // The guard drops a touch that `canClick` refuses, for instance one that follows another too
    // closely.
    if (Utils.canClick()) this.props.onClick(CLICK_TYPE_USER_CLICK);
  };

  private readonly onQuickPlayTouch = () => this.props.onQuickPlayClick(CLICK_TYPE_USER_CLICK);

  /**
   * The cover's key joins the album position and the skin id, so a skin change mounts a new image
   * in place of the old one. The voice view covers the picture only, and is left out when voice is
   * off.
   */
  override render() {
    const { albumInfo: album, styles, c, supportVisibleSpeech } = this.props;
    // Fields of the answer are unchecked; a value that is not a string is drawn as an empty text.
    const text = (v: unknown) => (typeof v === "string" ? v : "");
    return (
      <View
        style={[{ width: c.singerCardWidth, height: c.singerCardHeight }, styles.container]}
        onClick={this.onTouch}
      >
        <VelaImage
          key={`${album.index}-${Global.getSkinId() ?? ""}`}
          style={{
            position: "absolute",
            left: 0,
            top: 0,
            width: COVER,
            height: COVER,
            borderRadius: COVER_RADIUS,
          }}
          resizeMode="contain"
          source={{ uri: text(album.image) }}
          defaultSource={imageOf(styles.defaultBgImage)}
        />
        <VelaImage
          style={{ position: "absolute", left: COVER, top: 26, width: 28, height: 140 }}
          resizeMode="stretch"
          source={{ uri: imageOf(styles.halfPlateImage) }}
        />
        <Text
          style={[
            { position: "absolute", left: 0, right: 0, top: 208, fontSize: Font.Size.NORMAL },
            styles.titleLine,
          ]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {text(album.title)}
        </Text>
        <Text
          style={[
            { position: "absolute", left: 0, right: 0, top: 248, fontSize: Font.Size.SMALL },
            styles.updateTimeLine,
          ]}
          numberOfLines={1}
        >
          {text(album.time)}
        </Text>
        <QuickPlayButton
          width={64}
          clickableWidth={100}
          clickAreaStyle={{ position: "absolute", right: 24, bottom: 88 }}
          styles={styles.quickPlayButton}
          isPlaying={album.isPlaying === true}
          guid={this.playGuid}
          onClick={this.onQuickPlayTouch}
        />
        {supportVisibleSpeech ? (
          <SpeechView
            ref={(v) => this.speechViewMaps(v, this.clickGuid)}
            textIndex={album.index + 1}
            speechViewContainerStyle={{
              position: "absolute",
              left: 0,
              top: 0,
              width: COVER,
              height: COVER,
              borderRadius: COVER_RADIUS,
            }}
          />
        ) : null}
      </View>
    );
  }
}
