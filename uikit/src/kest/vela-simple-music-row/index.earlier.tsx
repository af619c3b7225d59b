// The compact song row as the older page modules link it: one voice target, to
// play, registered when the owner asks; sizes scaled to the screen, fonts by the
// global scale, the skin's text colours, and the owner's placeholder and style.
import { View } from "#framework";
import { CLICK_TYPE_SPEECH, CLICK_TYPE_USER_CLICK } from "#interface/src/event-def/index.ts";
import { SPEECH_ACTION_PLAY } from "#public/src/global/constants.ts";
import { Global } from "#public/src/global/global.earlier.ts";
import { Font } from "../../atoms/font-def.ts";
import { CommonRes } from "../../atoms/index.ts";
import { BaseComponent, type SpeechData, type SpeechViewLike } from "../../base/base-component.earlier.tsx";
import { VoiceClicks } from "../../base/voice-clicks.ts";
import { AdaptiveText } from "../../common/adaptive-text/index.tsx";
import { VelaImage } from "../vela-image/index.earlier.tsx";
import { SpeechView } from "../vela-speech-view/index.earlier.tsx";

/** What this form lacks of its current module; `npm run typecheck` holds the list to exactly this. */
export type EarlierFormLacks = "SimpleMusicRowItem.props.styles" | "SimpleMusicRowItem.props.textWidth";

/**
 * Design sizes before scaling: render passes each of them through getScaledSize. The cover's 80 is
 * also the height of the text column, so the 46 of the name line leaves 34 for the singer line,
 * which takes the rest through flex.
 */
const COVER = 80;
const COVER_RADIUS = 8;
const TEXT_WIDTH = 264;
const NAME_LINE_HEIGHT = 46;

/**
 * The row reads only the three named fields; the open index lets an owner hand over its whole song
 * object.
 */
export interface SimpleSongInfo {
  songName?: string;
  singerName?: string;
  songImage?: string;
  [field: string]: unknown;
}

export interface SimpleMusicRowItemProps {
  songInfo: SimpleSongInfo;
  /**
   * Gets CLICK_TYPE_USER_CLICK at once for a touch, and CLICK_TYPE_SPEECH through voiceClicks, so
   * later, for a spoken hit.
   */
  onClick: (clickType: number) => void;
  /**
   * Serves both as the registered target's index and as the badge's number, so the number on
   * screen is the one to say.
   */
  speechIndex?: number;
  supportVisibleSpeech?: boolean;
  /**
   * Used as the text column's left margin as given, without getScaledSize, so it must already be
   * in screen size. It is 0 when absent.
   */
  imageRightMargin?: number;
  /** The cover's placeholder. */
  defaultImage?: string;
  /** The row's style. */
  style?: Record<string, unknown>;
}

export class SimpleMusicRowItem extends BaseComponent<SimpleMusicRowItemProps> {
  /**
   * Made once per row, because registration and the badge's place in the view map must use the
   * same key.
   */
  readonly playGuid: string;
  private readonly voiceClicks = new VoiceClicks();

  constructor(props: SimpleMusicRowItemProps) {
    super(props);
    this.playGuid = this.generateGuid(SPEECH_ACTION_PLAY);
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // A row that is gone clicks nothing.
    this.voiceClicks.dropAll();
  }

  /**
   * Reads the index and song name at the moment of the call. The row does not call this itself,
   * nor repeat it when its props change, so the owner has to call again after giving it another
   * song.
   */
  registerMusicClickSpeechEvent(): void {
    const { speechIndex, songInfo } = this.props;
    this.registerSpeechEvent(this.playGuid, {
      index: speechIndex,
      text: songInfo.songName,
      action: SPEECH_ACTION_PLAY,
    });
  }

  /**
   * The click waits in voiceClicks so that unmounting can still drop it. The callback looks up
   * this.props when it runs, so it calls the onClick the row has by then, not the one from the
   * moment of speech.
   */
  override onSpeechCtrlEvent(guid: string, data: SpeechData): void {
    super.onSpeechCtrlEvent(guid, data);
    this.voiceClicks.later(() => this.props.onClick(CLICK_TYPE_SPEECH));
  }

  override onSpeechPlayEvent(guid: string, data: SpeechData): void {
    super.onSpeechPlayEvent(guid, data);
    this.voiceClicks.later(() => this.props.onClick(CLICK_TYPE_SPEECH));
  }

  private readonly onTouch = () => this.props.onClick(CLICK_TYPE_USER_CLICK);

  /**
   * One function for the row's whole life, so each render passes the same ref. It files the badge
   * under playGuid, and view is null when there is no badge to hold.
   */
  private readonly setSpeechView = (view: SpeechViewLike | null) => this.speechViewMaps(view, this.playGuid);

  override render() {
    const { songInfo, supportVisibleSpeech, speechIndex, defaultImage, style } = this.props;
    const cover = this.getScaledSize(COVER);
    const radius = this.getScaledSize(COVER_RADIUS);
    const textWidth = this.getScaledSize(TEXT_WIDTH);
    return (
      <View style={[{ flexDirection: "row" }, style]} onClick={this.onTouch}>
        <View style={{ width: cover, height: cover, alignSelf: "center" }}>
          <VelaImage
            style={{ width: cover, height: cover, borderRadius: radius, backgroundColor: "transparent" }}
            source={{ uri: songInfo.songImage ?? "" }}
            defaultSource={defaultImage}
          />
          {supportVisibleSpeech === true ? (
            <SpeechView
              ref={this.setSpeechView}
              style={{ width: cover, height: cover, borderRadius: radius }}
              textStyle="small"
              textIndex={speechIndex}
            />
          ) : null}
        </View>
        <View
          style={{
            height: cover,
            flex: 1,
            marginLeft: this.props.imageRightMargin ?? 0,
            alignSelf: "center",
            flexDirection: "column",
          }}
        >
          <AdaptiveText
            numberOfLines={1}
            ellipsizeMode="tail"
            style={{
              width: textWidth,
              height: this.getScaledSize(NAME_LINE_HEIGHT),
              fontSize: Global.getFontPlusScale(Font.Size.NORMAL),
              textAlign: "left",
              color: CommonRes.getTextColor(Font.Color.MAIN),
            }}
          >
            {songInfo.songName}
          </AdaptiveText>
          <AdaptiveText
            numberOfLines={1}
            ellipsizeMode="tail"
            style={{
              width: textWidth,
              flex: 1,
              fontSize: Global.getFontPlusScale(Font.Size.SMALL),
              textAlign: "left",
              color: CommonRes.getTextColor(Font.Color.SUB),
            }}
          >
            {songInfo.singerName}
          </AdaptiveText>
        </View>
      </View>
    );
  }
}
