// A content item as a cover with its title below: quick play, update dot,
// edit veil, voice badge and number tab around the cover, and an optional
// second line with avatar, chapter and progress.
import { EventEmitter, View } from "#framework";
import { CLICK_TYPE_SPEECH, CLICK_TYPE_USER_CLICK } from "#interface/src/event-def/index.ts";
import { SPEECH_ACTION_CLICK, SPEECH_ACTION_QUICK_PLAY } from "#public/src/global/constants.ts";
import { Log, TAG_LOG_NATIVE } from "#public/src/log/index.ts";
import { Theme } from "../../atoms/color-def.ts";
import { Font } from "../../atoms/font-def.ts";
import { CommonRes } from "../../atoms/index.ts";
import { RADIUS_NORMAL_SIZE, SPACE } from "../../atoms/misc.ts";
import { BaseComponent, type SpeechData, type SpeechViewLike } from "../../base/base-component.tsx";
import { AdaptiveText } from "../../common/adaptive-text/index.tsx";
import {
  cancelNumberLabelSwitch,
  listenNumberLabelSwitch,
  NumberLabel,
  type NumberLabelSwitch,
  showsNumberLabel,
} from "../vela-button-text-card-number-label/index.tsx";
import { VelaImage } from "../vela-image/index.tsx";
import { QuickPlayButton } from "../vela-quick-play-button/index.tsx";
import { quickPlayButtonDefaultStyles } from "../vela-quick-play-button/styles.ts";
import { SpeechView } from "../vela-speech-view/index.tsx";
import { type ButtonTextCardStyles, btCardFullDefaultStyles } from "./style.ts";
import { clickCardAfterVoice, quickPlayCard, registerCardTargets } from "./voice.ts";

export type { ButtonTextCardStyles } from "./style.ts";

/** One item of the card grids; fields the card does not read travel with it to the callbacks. */
export interface CardDataSource {
  id?: string;
  title?: string;
  subTitle?: string | number;
  coverImage?: string;
  mediaType?: string;
  itemType?: string;
  sourceInfo?: string;
  from?: string;
  /**
   * True keeps a voice play command from starting the item again and puts the quick play button in
   * its playing state.
   */
  isPlaying?: boolean;
  isPlayable?: boolean | null;
  updateTrackCount?: number;
  chapter?: string;
  progress?: string;
  authorImage?: string;
  blankData?: boolean;
  [field: string]: unknown;
}

export interface CardImageProps {
  imageWidth?: number;
  imageHeight?: number;
  imageBorderRadius?: number;
  defaultImage?: string;
}

export interface CardButtonTextProps {
  needButtonText?: boolean;
  /**
   * Height of the whole text block, shared out among the title's lines.
   */
  textAreaHeight?: number;
  numberOfLines?: number;
  textContainerStyle?: Record<string, unknown>;
  /**
   * Laid over the default title style and under the mainTextStyle of the style set.
   */
  itemContentTextStyle?: Record<string, unknown>;
  subItemContentTextStyle?: Record<string, unknown>;
  showProgress?: boolean;
}

export interface CardAuthorImageProps {
  showAuthorImage?: boolean;
  imageDiameter?: number;
  marinRight?: number;
  defImage?: string;
}

export interface CardUpdateProps {
  needCheckUpdateRedDot?: boolean;
  defaultImage?: string;
}

export interface CardEditProps {
  needCheckBox?: boolean;
}

export type ClickItemCallback = (clickType: number) => void;
export type QuickPlayCallback = (item: CardDataSource, clickType: number) => void;

export interface ButtonTextCardProps {
  dataSource: CardDataSource;
  index?: number;
  /**
   * The owner's style set. For sizes, text styles and the cover's default image it wins over the
   * matching props.
   */
  styles?: ButtonTextCardStyles;
  imageProps?: CardImageProps;
  buttonTextProps?: CardButtonTextProps;
  authorImageProps?: CardAuthorImageProps;
  updateProps?: CardUpdateProps;
  editProps?: CardEditProps;
  imgCheckBox?: string;
  isEditMode?: boolean;
  needQuicklyPlay?: boolean;
  needQuicklyPlaySpeech?: boolean;
  needNumberLabel?: boolean;
  supportVisibleSpeech?: boolean;
  onClickItem?: ClickItemCallback;
  onQuickPlay?: QuickPlayCallback;
}

interface ButtonTextCardState extends NumberLabelSwitch {
  supportVisibleSpeech: boolean;
}

const DEFAULT_IMAGE_SIZE = 280;
const DEFAULT_TEXT_AREA_HEIGHT = 94;
const DEFAULT_LINES = 2;
const RED_DOT_PADDING = 8;
const RED_DOT_SIZE = 32;
const CHECK_BOX_SIZE = 56;
const QUICK_PLAY_SIZE = 64;
const QUICK_PLAY_TOUCH = 96;
const LABEL_HEIGHT = SPACE.SEVEN_TIMES_BASE;
const UNPLAYABLE_OPACITY = 0.5;
const SUB_TEXT_OPACITY = 0.4;

/**
 * Accepts plain numbers only; a size given as text, such as a percentage, falls back, because the
 * results are used in sums.
 */
function sizeOr(value: unknown, fallback: number): number {
  return typeof value === "number" ? value : fallback;
}

/**
 * Render works out the card's measures from style set, props and defaults and stores them in
 * fields, from which the helpers build the layers. Registering voice targets, the click after a
 * voice command and quick play are handed to shared functions, while this class decides which of
 * them applies.
 */
export class ButtonTextCard extends BaseComponent<ButtonTextCardProps, ButtonTextCardState> {
  readonly clickGuid: string;
  readonly playGuid: string;
  supportVisibleSpeech = true;
  imageWidth = 0;
  imageHeight = 0;
  imageBorderRadius = 0;
  /**
   * Either 0 or RED_DOT_PADDING. The cover is pushed down by it, so the veil and the voice badge
   * add it as a top margin.
   */
  paddingForRedDot = 0;
  private numberLabelEmitter: EventEmitter | undefined;

  constructor(props: ButtonTextCardProps) {
    super(props);
    this.state = {
      needNumberLabel: false,
      after3show: false,
      supportVisibleSpeech: this.defaultVisibleSpeech,
    };
    this.clickGuid = this.generateGuid(SPEECH_ACTION_CLICK);
    // The choice is made once, from the first props, and the field is readonly: a card built
    // without quick play keeps an empty guid.
    this.playGuid =
      props.needQuicklyPlay !== false || props.needQuicklyPlaySpeech === true
        ? this.generateGuid(SPEECH_ACTION_QUICK_PLAY)
        : "";
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // Listening starts only once the card is mounted, because the listener calls setState.
    this.addJavaDataListener();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // Only a card that listened has an emitter; cancelling keeps later switch changes from
    // reaching a card that is gone.
    if (this.numberLabelEmitter) cancelNumberLabelSwitch(this.numberLabelEmitter);
  }

  addJavaDataListener(): void {
    if (this.props.needNumberLabel === false || this.numberLabelEmitter) return;
    this.numberLabelEmitter = new EventEmitter();
    listenNumberLabelSwitch(this.numberLabelEmitter, (value) => this.setState(value));
  }

  isNotShowQuickBtnButRegister(): boolean {
    // The strict tests matter: needQuicklyPlay left out means the button is on,
    // needQuicklyPlaySpeech left out means voice play is off. So only the pair false and true
    // passes.
    return this.props.needQuicklyPlay === false && this.props.needQuicklyPlaySpeech === true;
  }

  private registersPlay(): boolean {
    const { needQuicklyPlay, needQuicklyPlaySpeech } = this.props;
    // A play guid from construction is not enough, since both props may have been switched off
    // since then.
    return this.playGuid !== "" && (needQuicklyPlay !== false || needQuicklyPlaySpeech === true);
  }

  // --- voice

  override registerSpeechEvent(guid?: string, data?: SpeechData): void {
    // With a guid the caller has already chosen the target and its data, so the base class takes
    // both unchanged.
    if (guid !== undefined) super.registerSpeechEvent(guid, data);
    else if (this.supportVisibleSpeech) {
      // The arrow function lends out the base class method, as super cannot be used outside the
      // class. A null in the last place says that there is no play target.
      registerCardTargets(
        (g, d) => super.registerSpeechEvent(g, d),
        this,
        this.registersPlay() ? this.playGuid : null,
      );
    }
  }

  override onSpeechCtrlEvent(guid: string, data: SpeechData): void {
    Log.d(TAG_LOG_NATIVE, `,onSpeechCtrlEvent,in${this.props.index}`);
    super.onSpeechCtrlEvent(guid, data);
    clickCardAfterVoice(this);
  }

  override onSpeechPlayEvent(guid: string, data: SpeechData): void {
    Log.d(TAG_LOG_NATIVE, `,onSpeechQuicklyPlayEvent,in${this.props.index}`);
    // An item that is already playing is not started again. With the button on, the command then
    // ends here without effect; with only voice play on, it is treated as a click.
    if (this.props.dataSource.isPlaying !== true && this.props.needQuicklyPlay !== false) {
      super.onSpeechPlayEvent(guid, data);
      this._onQuickPlay(CLICK_TYPE_SPEECH);
    } else if (this.isNotShowQuickBtnButRegister()) {
      this.onSpeechCtrlEvent(guid, data);
    }
  }

  _onQuickPlay(clickType: number): void {
    Log.d(TAG_LOG_NATIVE, `,_onQuickPlay,in :${clickType}`);
    quickPlayCard(this.props.dataSource, this.props.onQuickPlay, clickType);
  }

  // --- touches

  private readonly onTouch = () => this.props.onClickItem?.(CLICK_TYPE_USER_CLICK);

  private readonly onQuickPlayTouch = () => this._onQuickPlay(CLICK_TYPE_USER_CLICK);

  private readonly setSpeechView = (view: SpeechViewLike | null) => {
    // The cover badge is the click target's view. It takes the play target too when there is no
    // button to carry that guid.
    this.speechViewMaps(view, this.clickGuid);
    if (this.isNotShowQuickBtnButRegister()) this.speechViewMaps(view, this.playGuid);
  };

  // --- drawing

  private opacity(): number {
    const playable = this.props.dataSource.isPlayable;
    // Null dims the card like false, but undefined does not, so an item that says nothing is shown
    // at full opacity.
    return playable === false || playable === null ? UNPLAYABLE_OPACITY : 1;
  }

  _getTopImage() {
    const { dataSource, styles, imageProps } = this.props;
    // The box grows by the padding instead of shrinking the cover: 280 wide with a pad of 8 makes
    // a box of 288.
    const pad = this.paddingForRedDot;
    return (
      <View
        style={{
          width: this.imageWidth + pad,
          height: this.imageHeight + pad,
          paddingTop: pad,
          paddingRight: pad,
          opacity: this.opacity(),
        }}
      >
        <VelaImage
          style={[
            {
              width: this.imageWidth,
              height: this.imageHeight,
              borderRadius: this.imageBorderRadius,
              backgroundColor: "transparent",
            },
            styles?.imageStyle,
          ]}
          resizeMode="cover"
          source={{ uri: dataSource.coverImage ?? "" }}
          defaultSource={styles?.mainDefaultImage ?? imageProps?.defaultImage}
        />
        {this._getQuicklyPlayButton()}
      </View>
    );
  }

  _getQuicklyPlayButton() {
    const { isEditMode, needQuicklyPlay, styles, dataSource } = this.props;
    // Edit mode takes the button away even where quick play is on; the veil itself is governed by
    // editProps.
    if (isEditMode === true || needQuicklyPlay === false) return null;
    return (
      <View style={{ position: "absolute", bottom: 0, right: 0 }}>
        <QuickPlayButton
          width={QUICK_PLAY_SIZE}
          clickableWidth={QUICK_PLAY_TOUCH}
          styles={styles?.quickPlayStyles ?? quickPlayButtonDefaultStyles}
          guid={this.playGuid === "" ? undefined : this.playGuid}
          isPlaying={dataSource.isPlaying ?? false}
          onClick={this.onQuickPlayTouch}
        />
      </View>
    );
  }

  _getButtonText(textAreaHeight: number | undefined) {
    const { buttonTextProps: text, styles, dataSource } = this.props;
    if (text?.needButtonText === false) return null;
    const lines = text?.numberOfLines ?? DEFAULT_LINES;
    // With a height of 120 and 3 lines each line gets 40. Undefined and 0 take the fixed line
    // height, as dividing 0 would leave the lines without any.
    const lineHeight =
      textAreaHeight !== undefined && textAreaHeight !== 0 ? textAreaHeight / lines : Font.Size.SIZE_43;
    return (
      <View
        style={[
          {
            width: this.imageWidth,
            height: textAreaHeight ?? DEFAULT_TEXT_AREA_HEIGHT,
            marginTop: SPACE.THREE_TIMES_BASE,
            opacity: this.opacity(),
          },
          text?.textContainerStyle,
          styles?.textContainerStyle,
        ]}
      >
        <AdaptiveText
          style={[
            { color: CommonRes.getTextColorNight(), fontSize: Font.Size.NORMAL, lineHeight },
            text?.itemContentTextStyle,
            styles?.mainTextStyle,
          ]}
          numberOfLines={lines}
        >
          {dataSource.title}
        </AdaptiveText>
        {text?.showProgress === true ? this._getProgressLine() : null}
      </View>
    );
  }

  private _getProgressLine() {
    const { buttonTextProps, styles, dataSource } = this.props;
    // Both texts of the line share this list, and the entry each adds after it, flex or margin,
    // wins over the owner's styles.
    const sub = [
      {
        color: Theme.Night.COLOR_TEXT_FILL,
        opacity: SUB_TEXT_OPACITY,
        fontSize: Font.Size.SMALL,
        lineHeight: Font.Size.LARGE,
      },
      buttonTextProps?.subItemContentTextStyle,
      styles?.subTextStyle,
    ];
    return (
      <View style={{ flexDirection: "row", paddingTop: 10 }}>
        {this.getAuthorImage()}
        <AdaptiveText style={[...sub, { flex: 1 }]} numberOfLines={1}>
          {dataSource.chapter}
        </AdaptiveText>
        <AdaptiveText style={[...sub, { marginLeft: 2 }]} numberOfLines={1}>
          {dataSource.progress}
        </AdaptiveText>
      </View>
    );
  }

  getAuthorImage() {
    const { authorImageProps: author, styles, dataSource } = this.props;
    if (author?.showAuthorImage !== true) return null;
    const d = author.imageDiameter;
    // defImage serves as the address when the item has no usable avatar, an empty string included.
    const uri =
      typeof dataSource.authorImage === "string" && dataSource.authorImage !== ""
        ? dataSource.authorImage
        : (author.defImage ?? "");
    return (
      <VelaImage
        style={[
          {
            width: d,
            height: d,
            borderRadius: d === undefined ? undefined : d / 2,
            marginRight: author.marinRight,
          },
          styles?.authorImageStyle,
        ]}
        source={{ uri }}
        defaultSource={styles?.authorDefaultImage ?? author.defImage}
      />
    );
  }

  _getUpdateRedDot() {
    const { updateProps, styles, dataSource } = this.props;
    if (updateProps?.needCheckUpdateRedDot !== true) return null;
    // A missing count is taken as 0, so only a positive count draws the dot.
    if (!((dataSource.updateTrackCount ?? 0) > 0)) return null;
    // The dot is drawn through defaultSource alone, with no address to load.
    return (
      <VelaImage
        style={[
          { position: "absolute", top: 1, right: 1, width: RED_DOT_SIZE, height: RED_DOT_SIZE },
          styles?.updateRedDotStyle,
        ]}
        resizeMode="contain"
        defaultSource={styles?.redDotDefaultImage ?? updateProps.defaultImage}
      />
    );
  }

  _getCheckBoxView() {
    const { editProps, styles, imgCheckBox } = this.props;
    if (editProps?.needCheckBox !== true) return null;
    // The list runs from the default look to the owner's look to the fixed frame, so the veil can
    // be recoloured but stays exactly on the cover.
    return (
      <View
        style={[
          btCardFullDefaultStyles.editModeStyle,
          styles?.editModeStyle,
          {
            position: "absolute",
            left: 0,
            top: 0,
            width: this.imageWidth,
            height: this.imageHeight,
            borderRadius: this.imageBorderRadius,
            marginTop: this.paddingForRedDot,
          },
        ]}
      >
        <VelaImage
          style={[
            {
              position: "absolute",
              top: SPACE.TWICE_BASE,
              right: SPACE.TWICE_BASE,
              width: CHECK_BOX_SIZE,
              height: CHECK_BOX_SIZE,
            },
            styles?.editModeImageStyle,
          ]}
          source={{ uri: styles?.editModeDefaultImage ?? imgCheckBox ?? "" }}
        />
      </View>
    );
  }

  _getSpeechView() {
    if (!this.supportVisibleSpeech) return null;
    // The badge gets the cover's measures, including the push down by the dot's padding.
    return (
      <SpeechView
        ref={this.setSpeechView}
        speechViewContainerStyle={{
          flex: 1,
          height: this.imageHeight,
          width: this.imageWidth,
          borderRadius: this.imageBorderRadius,
          marginTop: this.paddingForRedDot,
        }}
        styles={this.props.styles?.speechStyles}
        textIndex={this.props.index}
      />
    );
  }

  _getNumberLabel() {
    const { index, styles } = this.props;
    // The decision rests on the card's number and on the switch last received by the listener.
    if (!showsNumberLabel(index, this.state)) return null;
    return (
      <NumberLabel
        maxWidth={this.imageWidth}
        index={index}
        labelHeight={LABEL_HEIGHT}
        styles={styles?.velaNumberLabelStyle}
        imageBorderRadius={this.imageBorderRadius}
      />
    );
  }

  override render() {
    const { imageProps, styles, updateProps, buttonTextProps, onClickItem } = this.props;
    const imageStyle = styles?.imageStyle;
    // The order of choice is style set, then prop, then default: an imageStyle height of 200 beats
    // an imageHeight of 240, and without both the cover is 280. The fields have to be set before
    // the JSX, whose helpers read them.
    this.imageHeight = sizeOr(imageStyle?.height, imageProps?.imageHeight ?? DEFAULT_IMAGE_SIZE);
    this.imageWidth = sizeOr(imageStyle?.width, imageProps?.imageWidth ?? DEFAULT_IMAGE_SIZE);
    this.imageBorderRadius = sizeOr(
      imageStyle?.borderRadius,
      imageProps?.imageBorderRadius ?? RADIUS_NORMAL_SIZE,
    );
    // The field also steers registerSpeechEvent, so what is drawn and what is registered follow
    // the same choice.
    this.supportVisibleSpeech = this.props.supportVisibleSpeech ?? this.defaultVisibleSpeech;
    this.paddingForRedDot = updateProps?.needCheckUpdateRedDot === true ? RED_DOT_PADDING : 0;
    // The touch lies on the whole column, so the title answers to it as well as the cover.
    return (
      <View
        style={[{ flexDirection: "column" }, styles?.contentStyle]}
        onClick={onClickItem ? this.onTouch : undefined}
      >
        {this._getTopImage()}
        {this._getButtonText(buttonTextProps?.textAreaHeight)}
        {this._getUpdateRedDot()}
        {this._getCheckBoxView()}
        {this._getSpeechView()}
        {this._getNumberLabel()}
      </View>
    );
  }
}
