// One row of the play-list pop-up: number, title, tags and author, and at the
// right the playing bars or the duration. A voice target of its own.
import { EventEmitter, Text, View } from "#framework";
import { SPEECH_ACTION_CLICK, SPEECH_ACTION_QUICK_PLAY } from "#public/src/global/constants.ts";
import { Log } from "#public/src/log/index.ts";
import { Theme } from "#uikit/src/atoms/color-def.ts";
import { Font } from "#uikit/src/atoms/font-def.ts";
import { BaseComponent, type SpeechData } from "#uikit/src/base/base-component.tsx";
import { ITagViewType, TagView } from "#uikit/src/common/tag-view/index.tsx";
import { SpeechView } from "#uikit/src/kest/vela-speech-view/index.tsx";
import { cancelListenPlayerStatus, listenPlayerStatus, type PlayListRow } from "../../bridge/index.ts";
import { OwnTimers } from "../../common/own-timers.ts";
import { PlayingBars } from "../../common/playing-bars/index.tsx";
import type { MusicStyles } from "./styles.ts";

const TAG = "SongListPopupItemBase";
const ROW_HEIGHT = 128;
const VOICE_ACTION_DELAY = 500;
const WAVE = 48;
const ANCHOR = { left: 106, top: 25, side: 120 };
const RIGHT_WIDTH = 160;

export interface SongListPopupItemProps {
  row: PlayListRow;
  /** The row's position in the window shown. */
  position: number;
  numberWidth: number;
  styles: MusicStyles;
  supportVisibleSpeech: boolean;
  onChoose: (position: number, clickType: number) => void;
}

interface SongListPopupItemState {
  /** The host's last play status; undefined until it reports one. */
  playing: boolean | undefined;
  supportVisibleSpeech: boolean;
}

const text = (value: unknown) => (typeof value === "string" ? value : "");

export class SongListPopupItemBase extends BaseComponent<SongListPopupItemProps, SongListPopupItemState> {
  readonly clickGuid: string;
  readonly playGuid: string;
  private readonly itemEmitter = new EventEmitter();
  private readonly timers = new OwnTimers();

  constructor(props: SongListPopupItemProps) {
    super(props);
    this.state = { playing: undefined, supportVisibleSpeech: true };
    this.clickGuid = this.generateGuid(SPEECH_ACTION_CLICK);
    this.playGuid = this.generateGuid(SPEECH_ACTION_QUICK_PLAY);
  }

  override componentDidMount(): void {
    super.componentDidMount();
    listenPlayerStatus(this.itemEmitter, (status) => {
      if (typeof status?.isPlaying === "boolean") this.setState({ playing: status.isPlaying });
    });
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.timers.clear();
    cancelListenPlayerStatus(this.itemEmitter);
  }

  override registerSpeechEvent(): void {
    if (!this.props.supportVisibleSpeech) return;
    const { index, title } = this.props.row;
    const number = typeof index === "number" ? index : -1;
    super.registerSpeechEvent(this.clickGuid, {
      index: number,
      text: text(title),
      action: SPEECH_ACTION_CLICK,
    });
    super.registerSpeechEvent(this.playGuid, {
      index: number,
      text: text(title),
      action: SPEECH_ACTION_QUICK_PLAY,
    });
  }

  override onSpeechCtrlEvent(guid: string, data: SpeechData): void {
    Log.d(TAG, `onSpeechCtrlEvent , ${guid}`);
    super.onSpeechCtrlEvent(guid, data);
    this.chooseLater();
  }

  override onSpeechPlayEvent(guid: string, data: SpeechData): void {
    Log.d(TAG, `onSpeechPlayEvent , ${guid}`);
    super.onSpeechCtrlEvent(this.clickGuid, data);
    this.chooseLater();
  }

  private chooseLater(): void {
    this.timers.after(VOICE_ACTION_DELAY, () => this.props.onChoose(this.props.position, 1));
  }

  private readonly onTouch = () => this.props.onChoose(this.props.position, 0);

  private readonly keepAnchor = (view: SpeechView | null) => this.speechViewMaps(view, this.clickGuid);

  /** Playing by the host's last play status, else by the row's own mark. */
  protected isPlaying(): boolean {
    return this.state.playing ?? this.props.row.isPlaying === true;
  }

  override render() {
    const { row, numberWidth, styles, supportVisibleSpeech } = this.props;
    const sub = styles.musicSubPageStyle;
    const current = row.isCurrent === true;
    const quality = text(row.quality);
    return (
      <View style={{ height: ROW_HEIGHT, flexDirection: "row", alignItems: "center" }} onClick={this.onTouch}>
        <Text
          style={[
            { width: numberWidth, fontSize: Font.Size.NORMAL, fontWeight: "bold", textAlign: "center" },
            sub.songListItemIndex,
          ]}
          numberOfLines={1}
        >
          {typeof row.index === "number" ? String(row.index) : ""}
        </Text>
        <View style={{ flex: 1, justifyContent: "center" }}>
          <Text
            style={[
              { fontSize: Font.Size.NORMAL },
              current ? sub.songListItemTitleSelect : sub.songListItemTitleNormal,
            ]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {text(row.title)}
          </Text>
          <View style={{ flexDirection: "row", alignItems: "center", marginTop: 8 }}>
            {row.isVip === true ? (
              <TagView tagType={ITagViewType.VIP} tag="VIP" style={{ marginRight: 8 }} />
            ) : null}
            {quality !== "" ? (
              <TagView tagType={ITagViewType.QUALITY} tag={quality} style={{ marginRight: 8 }} />
            ) : null}
            <Text
              style={[
                { fontSize: Font.Size.MINIMUM, flexShrink: 1 },
                current ? sub.songListItemAuthorSelect : sub.songListItemAuthorNormal,
              ]}
              numberOfLines={1}
              ellipsizeMode="tail"
            >
              {text(row.author)}
            </Text>
          </View>
        </View>
        <View style={{ width: RIGHT_WIDTH, alignItems: "center", justifyContent: "center" }}>
          {current ? (
            <PlayingBars
              style={{ width: WAVE, height: WAVE }}
              color={Theme.Night.COLOR_THEME}
              stop={!this.isPlaying()}
            />
          ) : (
            <Text style={[{ fontSize: Font.Size.MINIMUM }, sub.songListItemTimeString]}>
              {text(row.duration)}
            </Text>
          )}
        </View>
        {supportVisibleSpeech ? (
          <SpeechView
            ref={this.keepAnchor}
            speechViewContainerStyle={{
              left: ANCHOR.left,
              top: ANCHOR.top,
              width: ANCHOR.side,
              height: ANCHOR.side,
            }}
          />
        ) : null}
      </View>
    );
  }
}

/** Rows look alike in every layout; only the number column's width differs. */
export class SongListPopupItem extends SongListPopupItemBase {}
