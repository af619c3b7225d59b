// A row of four tag chips. A chip draws its number, text and voice overlay only
// after its first layout, then keeps that width.
import { type LayoutEvent, View } from "#framework";
import { navigation } from "#interface/src/vela-router/index.ts";
import { VIDEO_LIST_TAG } from "#interface/src/vela-router/page-ids.ts";
import { SPEECH_ACTION_CLICK, SPEECH_ACTION_QUICK_PLAY } from "#public/src/global/constants.ts";
import { Log } from "#public/src/log/index.ts";
import { Utils } from "#public/src/utils/index.ts";
import { Font } from "#uikit/src/atoms/font-def.ts";
import { Shadow } from "#uikit/src/atoms/misc.ts";
import { BaseComponent, type SpeechData, type SpeechViewLike } from "#uikit/src/base/base-component.tsx";
import { shownText as textOf } from "#uikit/src/base/host-values.ts";
import { VoiceClicks } from "#uikit/src/base/voice-clicks.ts";
import { AdaptiveText } from "#uikit/src/common/adaptive-text/index.tsx";
import { ShadowView } from "#uikit/src/common/shadow-view/index.tsx";
import { SpeechView } from "#uikit/src/kest/vela-speech-view/index.tsx";
import { colorsNow, type VideoTagsColors } from "./colors.ts";
import type { VideoTag } from "./records.ts";
import { VideoTagsEventReport } from "./report.ts";

/**
 * Milliseconds in which a second touch is ignored. The window is shared by the chips, so touching
 * another chip does not get round it.
 */
const CHIP_CLICK_WINDOW = 1000;
const CHIP_HEIGHT = 160;
const CHIP_MARGIN = 20;
const CHIP_RADIUS = 20;
const TOP_NUMBERS = 3;
/**
 * 160 + 2 * 20 = 200: the chip with its margin above and below. The list also takes this as its
 * item height for speech.
 */
export const ROW_HEIGHT = CHIP_HEIGHT + 2 * CHIP_MARGIN;

export interface VideoTagsItemProps {
  dataSource?: VideoTag;
  index: number;
  supportVisibleSpeech: boolean;
  itemHeight: number;
}

interface ItemState {
  /**
   * Zero means that the chip has not been laid out yet. Once set to a positive width, it is not
   * changed again.
   */
  w: number;
  h: number;
}

export class VideoTagsItem extends BaseComponent<VideoTagsItemProps, ItemState> {
  /**
   * Held as a snapshot for render to use, and replaced in onSkinChange.
   */
  private colors: VideoTagsColors = colorsNow();
  private readonly clickGuid = this.generateGuid(SPEECH_ACTION_CLICK);
  private readonly playGuid = this.generateGuid(SPEECH_ACTION_QUICK_PLAY);
  private readonly voiceClicks = new VoiceClicks();

  constructor(props: VideoTagsItemProps) {
    super(props);
    this.state = { w: 0, h: 0 };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.registerSpeechEvent();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // A spoken click waits before it acts. Dropping the waiting ones here keeps a chip that has
    // left the screen from opening a page.
    this.voiceClicks.dropAll();
  }

  override onSkinChange(): void {
    this.colors = colorsNow();
  }

  /**
   * Registers nothing without a tag or with voice support off. The spoken index counts from one to
   * match the number drawn on the chip: index 3 is registered as 4. The text is the bare tag,
   * without the "#" that the label shows.
   */
  override registerSpeechEvent(): void {
    const tag = this.props.dataSource;
    if (!tag || !this.props.supportVisibleSpeech) return;
    const index = this.props.index + 1;
    const text = textOf(tag.tag);
    // Both registrations share index and text and differ in guid and action, so either spoken
    // action finds this chip.
    super.registerSpeechEvent(this.clickGuid, { index, text, action: SPEECH_ACTION_CLICK });
    super.registerSpeechEvent(this.playGuid, { index, text, action: SPEECH_ACTION_QUICK_PLAY });
  }

  /**
   * Delays the click through voiceClicks and passes click type 1. It calls itemClick directly and
   * so skips the canClick check, which means that a touch just before does not swallow the spoken
   * choice.
   */
  override onSpeechCtrlEvent(guid: string, data: SpeechData): void {
    super.onSpeechCtrlEvent(guid, data);
    this.voiceClicks.later(() => this.itemClick(1));
  }

  /**
   * Quick play has no behaviour of its own here: it takes the same path as a spoken click and
   * opens the same list.
   */
  override onSpeechPlayEvent(guid: string, data: SpeechData): void {
    this.onSpeechCtrlEvent(guid, data);
  }

  itemClick(clickType: number): void {
    const tag = this.props.dataSource;
    if (!tag) return;
    // The host may send the category as text, and the list page is given a number: "1494466"
    // becomes 1494466. A missing or non-numeric category becomes NaN.
    const category = Number(tag.tagCategory);
    Log.d("VideoTagsItem", `itemClick tag:${textOf(tag.tag)} category:${category} clickType:${clickType}`);
    navigation(VIDEO_LIST_TAG, {
      title: `#${textOf(tag.tag)}`,
      tagId: tag.tagId,
      tagCategory: category,
      sourceInfo: tag.sourceInfo,
    });
    // Reported after the navigation call; the tests fix this order.
    VideoTagsEventReport.reportTagItemClick(tag.sourceInfo, tag, clickType);
  }

  private readonly onTouch = () => {
    if (Utils.canClick(CHIP_CLICK_WINDOW)) this.itemClick(0);
  };

  private readonly onChipLayout = (e: LayoutEvent) => {
    const { width, height } = e.layout;
    // Takes the first layout with a positive width and height and ignores later ones. Without the
    // check on w, the width set here would cause new layouts that feed back into state. Writing
    // !(width > 0) instead of width <= 0 also turns away NaN.
    if (this.state.w > 0 || !(width > 0) || !(height > 0)) return;
    this.setState({ w: width, h: height });
  };

  /**
   * One overlay view serves both voice actions, so it is mapped under both guids. A null view is
   * passed on in the same way for both.
   */
  private readonly setSpeechView = (view: SpeechViewLike | null) => {
    this.speechViewMaps(view, this.clickGuid);
    this.speechViewMaps(view, this.playGuid);
  };

  private content() {
    const tag = this.props.dataSource;
    const { index, supportVisibleSpeech } = this.props;
    const { w } = this.state;
    // The pieces are an array, so each carries a key. The overlay comes last, after the number and
    // the text, and covers the whole chip at the measured width. The index counts from zero, so
    // indexes 0 to 2, drawn as 1 to 3, get the top colour.
    return [
      <AdaptiveText
        key="number"
        style={{
          width: 64,
          marginLeft: 40,
          fontSize: Font.Size.SIZE_40,
          color: index < TOP_NUMBERS ? this.colors.topNumber : this.colors.number,
        }}
      >
        {String(index + 1)}
      </AdaptiveText>,
      <AdaptiveText
        key="tag"
        numberOfLines={1}
        style={{
          flex: 1,
          flexShrink: 1,
          marginRight: 40,
          fontSize: Font.Size.NORMAL,
          color: this.colors.tagText,
          opacity: 0.8,
        }}
      >
        {`#${textOf(tag?.tag)}`}
      </AdaptiveText>,
      supportVisibleSpeech ? (
        <SpeechView
          key="speech"
          ref={this.setSpeechView}
          speechViewContainerStyle={{
            left: 0,
            top: 0,
            width: w,
            height: CHIP_HEIGHT,
            borderRadius: CHIP_RADIUS,
          }}
        />
      ) : null,
    ];
  }

  override render() {
    const { w } = this.state;
    // The first pass draws an empty, stretched chip so that onChipLayout can measure it. The
    // second pass fixes that width and adds the content, whose overlay needs the number.
    const laidOut = w > 0;
    return (
      <ShadowView shadow={Shadow.Type.Rect} style={{ flex: 1, height: this.props.itemHeight }}>
        <View
          onLayout={this.onChipLayout}
          onClick={this.onTouch}
          style={{
            alignSelf: "stretch",
            margin: CHIP_MARGIN,
            height: CHIP_HEIGHT,
            borderRadius: CHIP_RADIUS,
            backgroundColor: this.colors.chipBg,
            flexDirection: "row",
            alignItems: "center",
            ...(laidOut ? { width: w } : {}),
          }}
        >
          {laidOut ? this.content() : null}
        </View>
      </ShadowView>
    );
  }
}

export interface VideoTagsRowProps {
  dataSource: readonly VideoTag[];
  numOfColumn: number;
  rowIndex: number;
  supportVisibleSpeech: boolean;
}

export class VideoTagsRow extends BaseComponent<VideoTagsRowProps> {
  /**
   * Keyed by slot within the row, 0 to numOfColumn - 1, not by the index in the whole list.
   */
  private readonly chips = new Map<number, VideoTagsItem | null>();

  /**
   * A row has no voice target of its own. It passes the call on to its chips, which also register
   * themselves when they mount, and skips the slots whose ref is null.
   */
  override registerSpeechEvent(): void {
    if (!this.props.supportVisibleSpeech) return;
    for (const chip of this.chips.values()) chip?.registerSpeechEvent();
  }

  private chipRef(slot: number) {
    return (chip: VideoTagsItem | null) => {
      this.chips.set(slot, chip);
    };
  }

  override render() {
    const { dataSource, numOfColumn, rowIndex, supportVisibleSpeech } = this.props;
    const cells = [];
    for (let slot = 0; slot < numOfColumn; slot++) {
      // Position in the whole list: with four columns, row 2 slot 1 is index 9. In a list of 9
      // tags that is past the end, so tag is undefined and the slot becomes an empty cell.
      const index = rowIndex * numOfColumn + slot;
      const tag = dataSource[index];
      // Empty cells take an equal share of the width, so a single chip in the last row stays a
      // quarter wide instead of filling the row.
      cells.push(
        tag === undefined ? (
          <View key={`empty-${slot}`} style={{ flex: 1, height: CHIP_HEIGHT }} />
        ) : (
          <VideoTagsItem
            key={`chip-${slot}`}
            ref={this.chipRef(slot)}
            dataSource={tag}
            index={index}
            supportVisibleSpeech={supportVisibleSpeech}
            itemHeight={ROW_HEIGHT}
          />
        ),
      );
    }
    return (
      <View
        style={{
          flexDirection: "row",
          alignItems: "center",
          height: ROW_HEIGHT,
          paddingLeft: 28,
          paddingRight: 28,
        }}
      >
        {cells}
      </View>
    );
  }
}
