// One tab of the tab view as the older page modules link it: its title and
// underline in the colours of day or night, sized to the screen, and the voice
// badge through which the title can be spoken.
import { type LayoutEvent, View } from "#framework";
import { SPEECH_ACTION_CLICK } from "#public/src/global/constants.ts";
import { Global } from "#public/src/global/global.earlier.ts";
import { Log, TAG_LOG_NATIVE } from "#public/src/log/index.ts";
import { Utils } from "#public/src/utils/index.ts";
import { Font } from "../../atoms/font-def.ts";
import { CommonRes } from "../../atoms/index.ts";
import { BaseComponent, type SpeechData } from "../../base/base-component.earlier.tsx";
import { VoiceClicks } from "../../base/voice-clicks.ts";
import { AdaptiveText } from "../../common/adaptive-text/index.tsx";
import { SpeechView } from "../vela-speech-view/index.earlier.tsx";

/** What this form lacks of its current module; `npm run typecheck` holds the list to exactly this. */
export type EarlierFormLacks = "default.props.styles";

/**
 * The radius is half the height, which rounds the ends of the underline; render sends both through
 * getScaledSize.
 */
const BAR_HEIGHT = 8;
const BAR_RADIUS = 4;

export interface TabItemProps {
  tabTitle: string;
  index: number;
  marginRight: number;
  barMarginTop?: number;
  selectedIndex: number;
  onClickTab: (index: number) => void;
  font?: number;
  supportVisibleSpeech?: boolean;
}

/**
 * selectedIndex is the tab's own copy of the bar's selection. tabTextWidth stays 0 until the title
 * is laid out, so the underline starts with no width.
 */
interface TabItemState {
  selectedIndex: number;
  tabTextWidth: number;
}

export default class TabItem extends BaseComponent<TabItemProps, TabItemState> {
  /**
   * Read once: the bar keys its tabs by position, so a mounted tab keeps its index.
   */
  readonly tabIndex: number;
  readonly supportVisibleSpeech: boolean;
  /**
   * Joins the badge to the spoken title: registerSpeechEvent and _getSpeechView must use the same
   * guid. It is made once, so a renamed title registers under the old guid.
   */
  readonly clickGuid: string;
  private readonly voiceClicks = new VoiceClicks();

  constructor(props: TabItemProps) {
    super(props);
    this.state = { selectedIndex: props.selectedIndex, tabTextWidth: 0 };
    this.tabIndex = props.index;
    this.supportVisibleSpeech = props.supportVisibleSpeech ?? true;
    this.clickGuid = this.generateGuid(SPEECH_ACTION_CLICK);
  }

  /**
   * Drops the voice clicks still waiting, so that none calls the owner after the tab is gone.
   */
  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.voiceClicks.dropAll();
  }

  /**
   * The bar calls this without arguments; the guid and the title, as it reads at that moment, are
   * filled in here for the base class.
   */
  override registerSpeechEvent(): void {
    if (!this.supportVisibleSpeech) return;
    super.registerSpeechEvent(this.clickGuid, { text: this.props.tabTitle, action: SPEECH_ACTION_CLICK });
  }

  override onSpeechCtrlEvent(guid: string, data: SpeechData): void {
    Log.d(TAG_LOG_NATIVE, `,onSpeechCtrlEvent,guid:${guid}`);
    super.onSpeechCtrlEvent(guid, data);
    // A voice click waits in voiceClicks and does not ask Utils.canClick, so a touch accepted just
    // before cannot swallow it.
    this.voiceClicks.later(() => this.props.onClickTab(this.tabIndex));
  }

  _getSpeechView() {
    if (!this.supportVisibleSpeech) return null;
    return (
      <SpeechView ref={(v) => this.speechViewMaps(v, this.clickGuid)} style={{ flex: 1, borderRadius: 0 }} />
    );
  }

  // The bar hands every tab its selection; a tab takes it when it differs from the one it shows.
  static getDerivedStateFromProps(
    nextProps: Readonly<TabItemProps>,
    state: Readonly<TabItemState>,
  ): Partial<TabItemState> | null {
    // Compares with the tab's own state: when the bar goes from 0 to 2, every tab still holding 0
    // takes the 2 and logs it once, and later redraws with 2 stop here.
    if (nextProps.selectedIndex === state.selectedIndex) return null;
    Log.d(TAG_LOG_NATIVE, `_TabItem_componentWillReceiveProps nextProps:${nextProps.selectedIndex}`);
    // A null selection is logged but leaves the shown one in place.
    return nextProps.selectedIndex === null ? null : { selectedIndex: nextProps.selectedIndex };
  }

  /**
   * A refused touch does nothing at all. The index is not compared with the selection, so a touch
   * on the selected tab is passed on too.
   */
  private readonly onTouch = () => {
    if (Utils.canClick()) this.props.onClickTab(this.tabIndex);
  };

  private readonly onTitleLayout = (e: LayoutEvent) => {
    const { width } = e.layout;
    // Setting the state redraws the tab, which can report its layout again; stopping at an equal
    // width ends that circle. A width of 0 would hide the underline.
    if (width === 0 || width === this.state.tabTextWidth) return;
    Log.d(TAG_LOG_NATIVE, `${this.props.tabTitle} GlobalTabHost1 tabTextWidth=${width}`);
    this.setState({ tabTextWidth: width });
  };

  override render() {
    const { tabTitle, marginRight, barMarginTop, font } = this.props;
    const selected = this.tabIndex === this.state.selectedIndex;
    // Asked for at each render, so a redraw picks up the colour then in force, the same for title
    // and underline.
    const brand = CommonRes.getBgColor();
    return (
      <View
        style={[{ flexDirection: "column", alignItems: "center", justifyContent: "center", marginRight }]}
        onClick={this.onTouch}
      >
        <AdaptiveText
          style={{
            fontSize: font !== undefined && font > 0 ? font : Global.getFontPlusScale(Font.Size.NORMAL),
            color: selected ? brand : CommonRes.getTextColor(),
          }}
          onLayout={this.onTitleLayout}
        >
          {tabTitle}
        </AdaptiveText>
        <View
          style={{
            width: this.state.tabTextWidth,
            height: this.getScaledSize(BAR_HEIGHT),
            marginTop: barMarginTop ?? 0,
            borderRadius: this.getScaledSize(BAR_RADIUS),
            backgroundColor: selected ? brand : "transparent",
          }}
        />
        {this._getSpeechView()}
      </View>
    );
  }
}
