// One pill of the tab list: chosen by a touch at once, or by its spoken name.
import { Text, View } from "#framework";
import { SPEECH_ACTION_CLICK, STYLE_TYPE_LAND, STYLE_TYPE_PORT } from "#public/src/global/constants.ts";
import { Global } from "#public/src/global/index.ts";
import { Shadow } from "#uikit/src/atoms/misc.ts";
import { BaseComponent, type SpeechData, type SpeechViewLike } from "#uikit/src/base/base-component.tsx";
import { VoiceClicks } from "#uikit/src/base/voice-clicks.ts";
import { ShadowView } from "#uikit/src/common/shadow-view/index.tsx";
import { SpeechView } from "#uikit/src/kest/vela-speech-view/index.tsx";
import type { TabListStyles } from "./types.ts";

const FONT = 32;
const BADGE_RADIUS = 10;
/** Room kept between a name and the pill's rounded ends. */
const NAME_INSET = 12;

/**
 * Portrait and land screens get 16 and other screen types 12; the pill adds this to both its outer
 * width and its outer height.
 */
function shadowOffset(): number {
  const screen = Global.getScreenType();
  return screen === STYLE_TYPE_PORT || screen === STYLE_TYPE_LAND ? 16 : 12;
}

export interface TabListItemProps {
  index: number;
  name: string;
  isSelected: boolean;
  width: number;
  height: number;
  supportVisibleSpeech?: boolean;
  onClick: (index: number) => void;
  styles?: TabListStyles;
}

export class TabListItem extends BaseComponent<TabListItemProps> {
  readonly clickGuid: string;
  /**
   * Read when the pill is made and kept in a field, so render does not ask for the screen type;
   * onSkinChange has to refresh it or the outer box would keep its old size.
   */
  shadowOffset = shadowOffset();
  private readonly voiceClicks = new VoiceClicks();

  constructor(props: TabListItemProps) {
    super(props);
    // Made once per pill, because registerSpeechEvent and setSpeechView must use the same id for
    // the spoken name and its view to belong together.
    this.clickGuid = this.generateGuid(SPEECH_ACTION_CLICK);
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // A spoken click is put off through voiceClicks, so one may still be waiting when the pill
    // goes away; dropping it keeps onClick from being called for a pill that is gone.
    this.voiceClicks.dropAll();
  }

  override onSkinChange(): void {
    this.shadowOffset = shadowOffset();
  }

  /**
   * Works in two ways: a call with a guid goes straight on to the base class, while a call without
   * one, as TabList makes it, registers the pill's own name as a click. The second way does
   * nothing unless supportVisibleSpeech is exactly true, so a missing prop counts as off.
   */
  override registerSpeechEvent(guid?: string, data?: SpeechData): void {
    if (guid !== undefined) {
      super.registerSpeechEvent(guid, data);
      return;
    }
    if (this.props.supportVisibleSpeech !== true) return;
    super.registerSpeechEvent(this.clickGuid, { text: this.props.name, action: SPEECH_ACTION_CLICK });
  }

  override onSpeechCtrlEvent(guid: string, data: SpeechData): void {
    super.onSpeechCtrlEvent(guid, data);
    // The props are read when the delayed function runs, not when the command arrives, so the
    // index and handler in force at that moment are used. A touch takes the direct way through
    // onTouch.
    this.voiceClicks.later(() => this.props.onClick(this.props.index));
  }

  private readonly onTouch = () => this.props.onClick(this.props.index);

  /**
   * Kept as a field so that the ref stays the same function from one render to the next.
   */
  private readonly setSpeechView = (view: SpeechViewLike | null) => this.speechViewMaps(view, this.clickGuid);

  override render() {
    const { name, isSelected, width, height, styles, supportVisibleSpeech } = this.props;
    // The outer box is larger than the pill by the shadow's distance plus the offset: a pill 192
    // wide with offset 12 gets 204 plus Shadow.Distance. The pill itself keeps the plain width and
    // height and is centred in it.
    const outerW = width + Shadow.Distance + this.shadowOffset;
    const outerH = height + Shadow.Distance + this.shadowOffset;
    return (
      <ShadowView
        shadow={isSelected ? Shadow.Type.H64Brand : Shadow.Type.H64}
        style={[
          {
            width: outerW,
            height: outerH,
            borderRadius: outerH / 2,
            alignItems: "center",
            justifyContent: "center",
          },
          styles?.shadowViewStyle,
        ]}
      >
        <View
          style={[
            {
              width,
              height,
              borderRadius: height / 2,
              alignItems: "center",
              justifyContent: "center",
              backgroundColor: isSelected ? "#6D61FF" : "#FFFFFF1D",
            },
            isSelected ? styles?.backgroundStyleSelected : styles?.backgroundStyleNormal,
          ]}
          onClick={this.onTouch}
        >
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[
              {
                fontSize: FONT,
                color: isSelected ? "#FFFFFFE5" : "#FFFFFF99",
                maxWidth: width - 2 * NAME_INSET,
              },
              isSelected ? styles?.textStyleSelected : styles?.textStyleNormal,
            ]}
          >
            {name}
          </Text>
          {supportVisibleSpeech === true ? (
            <SpeechView
              ref={this.setSpeechView}
              speechViewContainerStyle={{ left: 0, top: 0, width, height, borderRadius: BADGE_RADIUS }}
            />
          ) : null}
        </View>
      </ShadowView>
    );
  }
}
