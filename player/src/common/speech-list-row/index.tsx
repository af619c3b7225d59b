// A list row that is one voice target: its owner's content, an anchor for the
// voice animation, and one click callback told whether the row was touched
// or spoken. A spoken number and a spoken "play" lead to the same click.
import { clearTimeout, type ReactNode, type StyleProp, setTimeout, type TimerId, View } from "#framework";
import { CLICK_TYPE_SPEECH, CLICK_TYPE_USER_CLICK } from "#interface/src/event-def/click-values.ts";
import { SPEECH_ACTION_CLICK, SPEECH_ACTION_QUICK_PLAY } from "#public/src/global/constants.ts";
import { Log } from "#public/src/log/index.ts";
import { BaseComponent, type SpeechData } from "#uikit/src/base/base-component.tsx";
import type { SpeechRow } from "#uikit/src/kest/vela-list-view/index.tsx";
import { SpeechView } from "#uikit/src/kest/vela-speech-view/index.tsx";

export interface SpeechListRowProps {
  index: number;
  title: string;
  contentView: ReactNode;
  style?: StyleProp;
  speechViewStyle?: StyleProp;
  supportVisibleSpeech?: boolean;
  onClickItem: (clickType: number) => void;
}

const TAG = "SpeechListRow";
const ROW_HEIGHT = 128;
const VOICE_CLICK_DELAY = 500;

export class SpeechListRow extends BaseComponent<SpeechListRowProps> {
  readonly clickGuid: string;
  readonly playGuid: string;
  // One timer per voice choice; a row that goes takes its pending clicks with it.
  private readonly voiceClicks = new Set<TimerId>();

  constructor(props: SpeechListRowProps) {
    super(props);
    this.clickGuid = this.generateGuid(SPEECH_ACTION_CLICK);
    this.playGuid = this.generateGuid(SPEECH_ACTION_QUICK_PLAY);
  }

  private get voiceSupported(): boolean {
    return this.props.supportVisibleSpeech ?? this.defaultVisibleSpeech;
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    for (const timer of this.voiceClicks) clearTimeout(timer);
    this.voiceClicks.clear();
  }

  override registerSpeechEvent(): void {
    if (!this.voiceSupported) return;
    const { index, title } = this.props;
    super.registerSpeechEvent(this.clickGuid, { index, text: title, action: SPEECH_ACTION_CLICK });
    super.registerSpeechEvent(this.playGuid, { index, text: title, action: SPEECH_ACTION_QUICK_PLAY });
  }

  override onSpeechCtrlEvent(guid: string, data: SpeechData): void {
    Log.d(TAG, `,onSpeechCtrlEvent,in ${this.props.index}`);
    super.onSpeechCtrlEvent(guid, data);
    this.clickLater();
  }

  override onSpeechPlayEvent(_guid: string, data: SpeechData): void {
    // The quick-play target has no anchor of its own: the click target's plays.
    super.onSpeechPlayEvent(this.clickGuid, data);
    this.clickLater();
  }

  private clickLater(): void {
    const timer = setTimeout(() => {
      this.voiceClicks.delete(timer);
      this.props.onClickItem(CLICK_TYPE_SPEECH);
    }, VOICE_CLICK_DELAY);
    this.voiceClicks.add(timer);
  }

  private readonly onTouch = () => this.props.onClickItem(CLICK_TYPE_USER_CLICK);

  private readonly keepAnchor = (view: SpeechView | null) => this.speechViewMaps(view, this.clickGuid);

  override render() {
    const { contentView, style, speechViewStyle } = this.props;
    return (
      <View style={[{ height: ROW_HEIGHT }, style]} onClick={this.onTouch}>
        {contentView}
        {this.voiceSupported ? (
          <SpeechView ref={this.keepAnchor} speechViewContainerStyle={speechViewStyle} />
        ) : null}
      </View>
    );
  }
}

/** The ref of the row at `position`: keeps the row in `rows` while it is mounted, for voice paging. */
export function keepRowIn(rows: Map<number, SpeechRow | null>, position: number) {
  return (row: SpeechRow | null) => {
    if (row) rows.set(position, row);
    else rows.delete(position);
  };
}
