// The cover card as the older page modules link it: every length scaled to the
// screen, the cover read from `imageUrl`, colours of day or night instead of an
// owner's style set, and a quick play that sends the whole record.
import { EventEmitter, setTimeout, View } from "#framework";
import { CLICK_TYPE_SPEECH, CLICK_TYPE_USER_CLICK } from "#interface/src/event-def/index.ts";
import { quickPlayer } from "#interface/src/public-event-def/play.ts";
import { SPEECH_ACTION_CLICK, SPEECH_ACTION_QUICK_PLAY } from "#public/src/global/constants.ts";
import { Global } from "#public/src/global/global.earlier.ts";
import { Log, TAG_LOG_NATIVE } from "#public/src/log/index.ts";
import { Color } from "../../atoms/color-def.ts";
import { Font } from "../../atoms/font-def.ts";
import { CommonRes } from "../../atoms/index.ts";
import { RADIUS_NORMAL_SIZE } from "../../atoms/misc.ts";
import { BaseComponent, type SpeechData, type SpeechViewLike } from "../../base/base-component.earlier.tsx";
import { AdaptiveText } from "../../common/adaptive-text/index.tsx";
import {
  cancelNumberLabelSwitch,
  listenNumberLabelSwitch,
  NumberLabel,
  type NumberLabelSwitch,
  showsNumberLabel,
} from "../vela-button-text-card-number-label/index.earlier.tsx";
import { VelaImage } from "../vela-image/index.earlier.tsx";
import { QuickPlayButton } from "../vela-quick-play-button/index.earlier.tsx";
import { SpeechView } from "../vela-speech-view/index.earlier.tsx";

/** What this form lacks of its current module; `npm run typecheck` holds the list to exactly this. */
export type EarlierFormLacks = "ButtonTextCard.props.styles" | "ButtonTextCard.props.isEditMode";

type Style = Record<string, unknown>;

/** One item of the card grids; fields the card does not read travel with it to the callbacks. */
export interface CardDataSource {
  id?: string;
  title?: string;
  subTitle?: string | number;
  /** The cover's address. */
  imageUrl?: string;
  /**
   * Not drawn by this card, which takes its cover from imageUrl.
   */
  coverImage?: string;
  mediaType?: string;
  itemType?: string;
  sourceInfo?: string;
  from?: string;
  isPlaying?: boolean;
  /**
   * Only false and null dim the card; a missing value counts as playable.
   */
  isPlayable?: boolean | null;
  updateTrackCount?: number;
  chapter?: string;
  progress?: string;
  authorImage?: string;
  blankData?: boolean;
  [field: string]: unknown;
}

export interface CardImageProps {
  /**
   * Sizes given here are used as they are; only the defaults are scaled to the screen.
   */
  imageWidth?: number;
  imageHeight?: number;
  imageBorderRadius?: number;
  defaultImage?: string;
}

export interface CardButtonTextProps {
  needButtonText?: boolean;
  /** Height of the text area. */
  textLineHeight?: number;
  /**
   * Also divides textLineHeight into lines, so it must not be 0 when a height is given.
   */
  numberOfLines?: number;
  textContentStyle?: Style;
  /** Takes the place of the default title style. */
  itemContentTextStyle?: Style;
  /** Takes the place of the default second-line style. */
  subItemContentTextStyle?: Style;
  showProgress?: boolean;
}

export interface CardAuthorImageProps {
  showAuthorImage?: boolean;
  imageDiameter?: number;
  marinRight?: number;
  defImage?: string;
  style?: Style;
}

export interface CardUpdateProps {
  needCheckUpdateRedDot?: boolean;
  defaultImage?: string;
}

export interface CardEditProps {
  needCheckBox?: boolean;
  /**
   * May change the veil's look but not its place or size, which are applied after it.
   */
  editModeOverlayStyle?: Style;
}

export type ClickItemCallback = (clickType: number) => void;
export type QuickPlayCallback = (item: CardDataSource, clickType: number) => void;

export interface ButtonTextCardProps {
  dataSource: CardDataSource;
  index?: number;
  imageProps?: CardImageProps;
  buttonTextProps?: CardButtonTextProps;
  authorImageProps?: CardAuthorImageProps;
  updateProps?: CardUpdateProps;
  editProps?: CardEditProps;
  imgCheckBox?: string;
  /**
   * On unless exactly false, so leaving it out keeps the button.
   */
  needQuicklyPlay?: boolean;
  /**
   * Off unless exactly true. With needQuicklyPlay false it keeps a play target for voice although
   * no button is drawn.
   */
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
const DEFAULT_TEXT_AREA_HEIGHT = 88;
const DEFAULT_LINES = 2;
const TEXT_MARGIN_TOP = 24;
const TITLE_LINE_HEIGHT = 43;
const SUB_LINE_HEIGHT = 36;
const SUB_LINE_GAP = 12;
const PROGRESS_GAP = 2;
/**
 * Room added above and to the right of the cover when the dot is wanted, so that the dot can sit
 * past the cover's corner.
 */
const RED_DOT_PADDING = 8;
const RED_DOT_SIZE = 32;
const RED_DOT_OFFSET = 1;
const CHECK_BOX_SIZE = 56;
const CHECK_BOX_OFFSET = 16;
const QUICK_PLAY_SIZE = 64;
const QUICK_PLAY_TOUCH = 96;
const LABEL_HEIGHT = 56;
const VOICE_CLICK_DELAY = 500;
const UNPLAYABLE_OPACITY = 0.5;
export const NUMBER_LABEL_TOP3 = "#FF881A";
export const NUMBER_LABEL_OTHER = "#00000099";
export const NUMBER_LABEL_DIGITS = "#FFFFFF";
/** The veil over a cover in edit mode, by day and by night alike. */
export const buttonCardStyleNight = Object.freeze({ editModeOverlay: Color.COLOR_000000_40 });
export const buttonCardStyleDay = buttonCardStyleNight;

/**
 * Sizes and switches are worked out at the start of each render and kept in fields, which the
 * drawing helpers and the voice methods then read. Touch and voice end in the same two callbacks
 * and differ in the click type they pass.
 */
export class ButtonTextCard extends BaseComponent<ButtonTextCardProps, ButtonTextCardState> {
  readonly clickGuid: string;
  /**
   * Empty when neither quick play nor its voice form was wanted at construction; it is readonly
   * and stays empty if the props change later.
   */
  readonly playGuid: string;
  supportVisibleSpeech = true;
  imageWidth = 0;
  imageHeight = 0;
  imageBorderRadius = 0;
  paddingForRedDot = 0;
  /**
   * Present from the moment the card listens, so it doubles as the mark that it already does.
   */
  private numberLabelEmitter: EventEmitter | undefined;

  constructor(props: ButtonTextCardProps) {
    super(props);
    this.state = {
      needNumberLabel: false,
      after3show: false,
      supportVisibleSpeech: this.defaultVisibleSpeech,
    };
    this.clickGuid = this.generateGuid(SPEECH_ACTION_CLICK);
    this.playGuid =
      props.needQuicklyPlay !== false || props.needQuicklyPlaySpeech === true
        ? this.generateGuid(SPEECH_ACTION_QUICK_PLAY)
        : "";
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.addJavaDataListener();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // The listener calls setState, so it has to end with the card; a card that never listened has
    // nothing to cancel.
    if (this.numberLabelEmitter) cancelNumberLabelSwitch(this.numberLabelEmitter);
  }

  addJavaDataListener(): void {
    // A card whose owner refuses the number label never listens, and a second call does not add a
    // second listener.
    if (this.props.needNumberLabel === false || this.numberLabelEmitter) return;
    this.numberLabelEmitter = new EventEmitter();
    listenNumberLabelSwitch(this.numberLabelEmitter, (value) => this.setState(value));
  }

  /**
   * Picks out cards with the button off and voice play on. Their play guid needs another view to
   * attach to, and their play command acts as a click.
   */
  isNotShowQuickBtnButRegister(): boolean {
    return this.props.needQuicklyPlay === false && this.props.needQuicklyPlaySpeech === true;
  }

  private registersPlay(): boolean {
    const { needQuicklyPlay, needQuicklyPlaySpeech } = this.props;
    // The props are checked again because they can change after the guid was made; the guid check
    // covers the opposite change, from off to on.
    return this.playGuid !== "" && (needQuicklyPlay !== false || needQuicklyPlaySpeech === true);
  }

  // --- voice

  override registerSpeechEvent(guid?: string, data?: SpeechData): void {
    // A call with a guid concerns one target and goes straight to the base class; without one the
    // card registers its own targets.
    if (guid !== undefined) {
      super.registerSpeechEvent(guid, data);
      return;
    }
    // Read from the field that render sets, so the card must have rendered for the owner's choice
    // to count here.
    if (!this.supportVisibleSpeech) return;
    const { index, dataSource } = this.props;
    super.registerSpeechEvent(this.clickGuid, { index, text: dataSource.title, action: SPEECH_ACTION_CLICK });
    // Both targets carry the same index and title; the guid and the action tell them apart.
    if (this.registersPlay()) {
      super.registerSpeechEvent(this.playGuid, {
        index,
        text: dataSource.title,
        action: SPEECH_ACTION_QUICK_PLAY,
      });
    }
  }

  override onSpeechCtrlEvent(guid: string, data: SpeechData): void {
    Log.d(TAG_LOG_NATIVE, `,onSpeechCtrlEvent,in${this.props.index}`);
    super.onSpeechCtrlEvent(guid, data);
    // The handler is looked up when the timer fires, so a prop changed during the half second is
    // honoured.
    setTimeout(() => this.props.onClickItem?.(CLICK_TYPE_SPEECH), VOICE_CLICK_DELAY);
  }

  override onSpeechPlayEvent(guid: string, data: SpeechData): void {
    Log.d(TAG_LOG_NATIVE, `,onSpeechQuicklyPlayEvent,in${this.props.index}`);
    // A stopped item with the button on starts playing. With the button off and voice play on, the
    // command acts as a click, whether the item plays or not. A playing item with the button on is
    // left alone.
    if (this.props.dataSource.isPlaying !== true && this.props.needQuicklyPlay !== false) {
      super.onSpeechPlayEvent(guid, data);
      this._onQuickPlay(CLICK_TYPE_SPEECH);
    } else if (this.isNotShowQuickBtnButRegister()) {
      this.onSpeechCtrlEvent(guid, data);
    }
  }

  _onQuickPlay(clickType: number): void {
    Log.d(TAG_LOG_NATIVE, `,_onQuickPlay,in :${clickType}`);
    const { dataSource, onQuickPlay } = this.props;
    // The owner's callback replaces the built-in player rather than running before it.
    if (onQuickPlay) {
      onQuickPlay(dataSource, clickType);
      return;
    }
    quickPlayer(dataSource);
  }

  // --- touches

  private readonly onTouch = () => this.props.onClickItem?.(CLICK_TYPE_USER_CLICK);

  private readonly onQuickPlayTouch = () => this._onQuickPlay(CLICK_TYPE_USER_CLICK);

  private readonly setSpeechView = (view: SpeechViewLike | null) => {
    // The badge view always serves the click target. The play target joins it only when no button
    // is drawn, since the button otherwise gets the play guid itself.
    this.speechViewMaps(view, this.clickGuid);
    if (this.isNotShowQuickBtnButRegister()) this.speechViewMaps(view, this.playGuid);
  };

  // --- drawing

  private opacity(): number {
    const playable = this.props.dataSource.isPlayable;
    return playable === false || playable === null ? UNPLAYABLE_OPACITY : 1;
  }

  _getTopImage() {
    const { dataSource, imageProps } = this.props;
    // With a pad of 8, a cover of 200 by 200 gets a box of 208 by 208, and the cover sits at its
    // lower left.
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
          style={{
            width: this.imageWidth,
            height: this.imageHeight,
            borderRadius: this.imageBorderRadius,
            backgroundColor: "transparent",
          }}
          resizeMode="cover"
          source={{ uri: typeof dataSource.imageUrl === "string" ? dataSource.imageUrl : "" }}
          defaultSource={imageProps?.defaultImage}
        />
        {this._getQuicklyPlayButton()}
      </View>
    );
  }

  _getQuicklyPlayButton() {
    const { needQuicklyPlay, dataSource } = this.props;
    if (needQuicklyPlay === false) return null;
    return (
      <View style={{ position: "absolute", bottom: 0, right: 0 }}>
        <QuickPlayButton
          width={this.getScaledSize(QUICK_PLAY_SIZE)}
          clickableWidth={this.getScaledSize(QUICK_PLAY_TOUCH)}
          guid={this.playGuid === "" ? undefined : this.playGuid}
          isPlaying={dataSource.isPlaying ?? false}
          onClick={this.onQuickPlayTouch}
        />
      </View>
    );
  }

  _getButtonText() {
    const { buttonTextProps: text, dataSource } = this.props;
    if (text?.needButtonText === false) return null;
    const lines = text?.numberOfLines ?? DEFAULT_LINES;
    const given = text?.textLineHeight;
    const height = given ?? this.getScaledSize(DEFAULT_TEXT_AREA_HEIGHT);
    const lineHeight = given !== undefined ? given / lines : this.getScaledSize(TITLE_LINE_HEIGHT);
    // The owner's style replaces colour and font size together, so a style with only a colour
    // brings no default size; the line height stays unless that style sets its own.
    const titleStyle = text?.itemContentTextStyle ?? {
      color: CommonRes.getTextColor(),
      fontSize: Global.getFontPlusScale(Font.Size.NORMAL),
    };
    return (
      <View
        style={[
          {
            width: this.imageWidth,
            height,
            marginTop: this.getScaledSize(TEXT_MARGIN_TOP),
            opacity: this.opacity(),
          },
          text?.textContentStyle,
        ]}
      >
        <AdaptiveText style={[{ lineHeight }, titleStyle]} numberOfLines={lines}>
          {dataSource.title}
        </AdaptiveText>
        {text?.showProgress === true ? this._getProgressLine() : null}
      </View>
    );
  }

  private _getProgressLine() {
    const { buttonTextProps, dataSource } = this.props;
    const sub = [
      { lineHeight: this.getScaledSize(SUB_LINE_HEIGHT) },
      buttonTextProps?.subItemContentTextStyle ?? {
        color: CommonRes.getTextColor(Font.Color.SUB),
        fontSize: Global.getFontPlusScale(Font.Size.SMALL),
      },
    ];
    // The flex of 1 lets the chapter fill the width that avatar and progress leave, which keeps
    // the progress at the right end.
    return (
      <View style={{ flexDirection: "row", paddingTop: this.getScaledSize(SUB_LINE_GAP) }}>
        {this.getAuthorImage()}
        <AdaptiveText style={[...sub, { flex: 1 }]} numberOfLines={1}>
          {dataSource.chapter}
        </AdaptiveText>
        <AdaptiveText style={[...sub, { marginLeft: this.getScaledSize(PROGRESS_GAP) }]} numberOfLines={1}>
          {dataSource.progress}
        </AdaptiveText>
      </View>
    );
  }

  getAuthorImage() {
    const { authorImageProps: author, dataSource } = this.props;
    if (author?.showAuthorImage !== true) return null;
    // Half of this makes the image round. Without a diameter no radius is set, as dividing
    // undefined would give NaN.
    const d = author.imageDiameter;
    // An empty string, or a value that is not text, counts as no avatar and falls back to
    // defImage.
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
          author.style,
        ]}
        source={{ uri }}
        defaultSource={author.defImage}
      />
    );
  }

  _getUpdateRedDot() {
    const { updateProps, dataSource } = this.props;
    if (updateProps?.needCheckUpdateRedDot !== true) return null;
    // The negated comparison makes a missing count, taken as 0, and a NaN both end in no dot.
    if (!((dataSource.updateTrackCount ?? 0) > 0)) return null;
    const side = this.getScaledSize(RED_DOT_SIZE);
    const offset = this.getScaledSize(RED_DOT_OFFSET);
    return (
      <VelaImage
        style={{ position: "absolute", top: offset, right: offset, width: side, height: side }}
        resizeMode="contain"
        defaultSource={updateProps.defaultImage}
      />
    );
  }

  _getCheckBoxView() {
    const { editProps, imgCheckBox } = this.props;
    if (editProps?.needCheckBox !== true) return null;
    const veil = this.isNightMode() ? buttonCardStyleNight : buttonCardStyleDay;
    const side = this.getScaledSize(CHECK_BOX_SIZE);
    const offset = this.getScaledSize(CHECK_BOX_OFFSET);
    // Position and size come last in the list so that no overlay style can move the veil off the
    // cover; the top margin follows the cover down past the dot's padding.
    return (
      <View
        style={[
          { backgroundColor: veil.editModeOverlay },
          editProps.editModeOverlayStyle,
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
          style={{ position: "absolute", top: offset, right: offset, width: side, height: side }}
          source={{ uri: imgCheckBox ?? "" }}
        />
      </View>
    );
  }

  _getSpeechView() {
    if (!this.supportVisibleSpeech) return null;
    return (
      <SpeechView
        ref={this.setSpeechView}
        style={{
          flex: 1,
          height: this.imageHeight,
          width: this.imageWidth,
          borderRadius: this.imageBorderRadius,
          marginTop: this.paddingForRedDot,
        }}
        textIndex={this.props.index}
      />
    );
  }

  _getNumberLabel() {
    const { index } = this.props;
    // The switch in the state arrives through the number label listener; until then both of its
    // flags are false.
    if (!showsNumberLabel(index, this.state)) return null;
    return (
      <NumberLabel
        maxWidth={this.imageWidth}
        index={index}
        labelHeight={this.getScaledSize(LABEL_HEIGHT)}
        imageBorderRadius={this.imageBorderRadius}
        top3Color={NUMBER_LABEL_TOP3}
        top3OtherColor={NUMBER_LABEL_OTHER}
        numberColor={NUMBER_LABEL_DIGITS}
      />
    );
  }

  override render() {
    const { imageProps, updateProps, onClickItem } = this.props;
    // These fields must be set before the JSX below calls the helpers that read them. A size of 0
    // is kept, since only null or undefined falls back.
    this.imageHeight = imageProps?.imageHeight ?? this.getScaledSize(DEFAULT_IMAGE_SIZE);
    this.imageWidth = imageProps?.imageWidth ?? this.getScaledSize(DEFAULT_IMAGE_SIZE);
    this.imageBorderRadius = imageProps?.imageBorderRadius ?? this.getScaledSize(RADIUS_NORMAL_SIZE);
    this.supportVisibleSpeech = this.props.supportVisibleSpeech ?? this.defaultVisibleSpeech;
    this.paddingForRedDot =
      updateProps?.needCheckUpdateRedDot === true ? this.getScaledSize(RED_DOT_PADDING) : 0;
    // The touch covers the whole column, text included, and is attached only when there is a
    // handler.
    return (
      <View style={{ flexDirection: "column" }} onClick={onClickItem ? this.onTouch : undefined}>
        {this._getTopImage()}
        {this._getButtonText()}
        {this._getUpdateRedDot()}
        {this._getCheckBoxView()}
        {this._getSpeechView()}
        {this._getNumberLabel()}
      </View>
    );
  }
}
