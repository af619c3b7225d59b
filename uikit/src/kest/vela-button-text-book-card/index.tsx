// An audio book as a panel: the cover with its quick play button in the upper
// part and a centred title and subtitle below, every measure a share of the
// card's size from the layout table of the screen type.
import { EventEmitter, View } from "#framework";
import { CLICK_TYPE_SPEECH, CLICK_TYPE_USER_CLICK } from "#interface/src/event-def/index.ts";
import {
  SPEECH_ACTION_CLICK,
  SPEECH_ACTION_QUICK_PLAY,
  STYLE_TYPE_PORT,
} from "#public/src/global/constants.ts";
import { Global } from "#public/src/global/index.ts";
import { Log } from "#public/src/log/index.ts";
import { RADIUS_NORMAL_SIZE, SPACE } from "../../atoms/misc.ts";
import { BaseComponent, type SpeechData, type SpeechViewLike } from "../../base/base-component.tsx";
import { AdaptiveText } from "../../common/adaptive-text/index.tsx";
import type {
  CardButtonTextProps,
  CardDataSource,
  CardEditProps,
  CardImageProps,
  CardUpdateProps,
  ClickItemCallback,
  QuickPlayCallback,
} from "../vela-button-text-card/index.tsx";
import { clickCardAfterVoice, quickPlayCard, registerCardTargets } from "../vela-button-text-card/voice.ts";
import {
  cancelNumberLabelSwitch,
  listenNumberLabelSwitch,
  NumberLabel,
  type NumberLabelSwitch,
  showsNumberLabel,
} from "../vela-button-text-card-number-label/index.tsx";
import { VelaImage } from "../vela-image/index.tsx";
import { QuickPlayButton } from "../vela-quick-play-button/index.tsx";
import { SpeechView } from "../vela-speech-view/index.tsx";
import { type BookCardLayoutConfig, landLongLayoutConfig, portLayoutConfig } from "./config.ts";
import { type BookCardStyles, bookCardDefaultStyles } from "./style.ts";

export type { BookCardStyles } from "./style.ts";

const TAG = "ButtonTextBookCard";
const COVER_RADIUS = 10;
const TEXT_SCALE = 0.9;
const CHECK_BOX_SIZE = 56;
const LABEL_HEIGHT = SPACE.SEVEN_TIMES_BASE;
const UNPLAYABLE_OPACITY = 0.5;

export interface ButtonTextCardBookProps {
  dataSource: CardDataSource;
  index?: number;
  /**
   * Handed to applySkin together with the default set. Drawing uses the result kept in
   * this.styles, except for contentStyle, which render takes from this prop directly.
   */
  styles?: BookCardStyles;
  imageProps?: CardImageProps;
  editProps?: CardEditProps;
  imgCheckBox?: string;
  /**
   * Hides the quick play button and nothing else; the check box overlay depends on
   * editProps.needCheckBox.
   */
  isEditMode?: boolean;
  isJointProgress?: boolean;
  needQuicklyPlay?: boolean;
  needNumberLabel?: boolean;
  supportVisibleSpeech?: boolean;
  onClickItem?: ClickItemCallback;
  onQuickPlay?: QuickPlayCallback;
  /** Handed on by the card row; a book card has no use for them. */
  updateProps?: CardUpdateProps;
  buttonTextProps?: CardButtonTextProps;
}

function layoutFor(screenType: string | null | undefined): Readonly<BookCardLayoutConfig> {
  return screenType === STYLE_TYPE_PORT ? portLayoutConfig : landLongLayoutConfig;
}

/**
 * A style may hold a width such as "50%", which cannot enter the arithmetic in render. Anything
 * but a number takes the fallback; 0 is a number and is kept.
 */
function sizeOr(value: unknown, fallback: number): number {
  return typeof value === "number" ? value : fallback;
}

function text(value: unknown): string {
  return value === undefined || value === null ? "" : String(value);
}

/**
 * Touch and voice plays both end in _onQuickPlay, which hands them to the shared card helper. The
 * resolved styles and the layout table live in fields that the constructor fills and onSkinChange
 * renews, so render does no skin lookup of its own. Render in turn writes the size and radius
 * fields before it calls the overlay methods, which rely on them.
 */
export class ButtonTextCardBook extends BaseComponent<ButtonTextCardBookProps, NumberLabelSwitch> {
  readonly clickGuid: string;
  readonly playGuid: string;
  styles: BookCardStyles;
  layoutConfig: Readonly<BookCardLayoutConfig>;
  containerWidth = 0;
  containerHeight = 0;
  imageBorderRadius = 0;
  private readonly numberLabelEmitter = new EventEmitter();

  constructor(props: ButtonTextCardBookProps) {
    super(props);
    this.state = { needNumberLabel: false, after3show: false };
    this.clickGuid = this.generateGuid(SPEECH_ACTION_CLICK);
    // Left empty when the card is built without quick play; the empty value then keeps the play
    // target out of registration and reaches the button as undefined.
    this.playGuid = props.needQuicklyPlay !== false ? this.generateGuid(SPEECH_ACTION_QUICK_PLAY) : "";
    this.styles = Global.applySkin(props.styles, bookCardDefaultStyles);
    this.layoutConfig = layoutFor(Global.getScreenType());
  }

  /**
   * Reads the styles from nextProps, not this.props, so an owner that passes a new set along with
   * the skin change gets that set applied at once.
   */
  override onSkinChange(nextProps: Readonly<ButtonTextCardBookProps>): void {
    this.layoutConfig = layoutFor(Global.getScreenType());
    this.styles = Global.applySkin(nextProps.styles, bookCardDefaultStyles);
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.addJavaDataListener();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    cancelNumberLabelSwitch(this.numberLabelEmitter);
  }

  addJavaDataListener(): void {
    // The switch is listened to only for cards that ask for labels; the others keep both state
    // flags false.
    if (this.props.needNumberLabel !== true) return;
    cancelNumberLabelSwitch(this.numberLabelEmitter);
    listenNumberLabelSwitch(this.numberLabelEmitter, (value) => this.setState(value));
  }

  // --- voice

  override registerSpeechEvent(guid?: string, data?: SpeechData): void {
    // With a guid this is an ordinary registration. The call without one stands for the whole card
    // and depends on supportVisibleSpeech.
    if (guid !== undefined) super.registerSpeechEvent(guid, data);
    else if (this.props.supportVisibleSpeech === true) {
      const play = this.props.needQuicklyPlay !== false && this.playGuid !== "" ? this.playGuid : null;
      // The arrow lends the helper access to super, which works only inside the class. Play is
      // null for a card without quick play: both the current prop and the guid made at
      // construction must allow it.
      registerCardTargets((g, d) => super.registerSpeechEvent(g, d), this, play);
    }
  }

  override onSpeechCtrlEvent(guid: string, data: SpeechData): void {
    Log.d(TAG, `,onSpeechCtrlEvent,in${this.props.index}`);
    super.onSpeechCtrlEvent(guid, data);
    clickCardAfterVoice(this);
  }

  override onSpeechPlayEvent(_guid: string, data: SpeechData): void {
    Log.d(TAG, `,onSpeechPlayEvent,in${this.props.index}`);
    // Returns before the base call, so a card that is playing or has quick play turned off takes
    // no action on a spoken play. An undefined needQuicklyPlay passes.
    if (this.props.dataSource.isPlaying === true || this.props.needQuicklyPlay === false) return;
    super.onSpeechPlayEvent(this.playGuid, data);
    this._onQuickPlay(CLICK_TYPE_SPEECH);
  }

  _onQuickPlay(clickType: number): void {
    Log.d(TAG, `,_onQuickPlay,in :${this.props.index}`);
    quickPlayCard(this.props.dataSource, this.props.onQuickPlay, clickType);
  }

  private readonly onTouch = () => this.props.onClickItem?.(CLICK_TYPE_USER_CLICK);

  private readonly onQuickPlayTouch = () => this._onQuickPlay(CLICK_TYPE_USER_CLICK);

  /**
   * A field, not an inline arrow, keeps the ref the same between renders; by React's ref rules a
   * new one would be detached and attached each time.
   */
  private readonly setSpeechView = (view: SpeechViewLike | null) => this.speechViewMaps(view, this.clickGuid);

  // --- drawing

  getNumberLabel() {
    const { index } = this.props;
    // The state comes from the label switch, so the label can appear or vanish without any change
    // of props.
    if (this.props.needNumberLabel !== true || !showsNumberLabel(index, this.state)) return null;
    return (
      <NumberLabel
        maxWidth={this.containerWidth}
        index={index}
        imageBorderRadius={this.imageBorderRadius}
        labelHeight={LABEL_HEIGHT}
        styles={this.styles.velaNumberLabelStyle}
      />
    );
  }

  _getCheckBoxView() {
    const { editProps, imgCheckBox } = this.props;
    if (editProps?.needCheckBox !== true) return null;
    const styles = this.styles;
    // The set's editModeStyle comes last and can override even the position and size computed by
    // render. For the picture, the set's editModeDefaultImage comes before the imgCheckBox prop,
    // and ?? passes over null and undefined only.
    return (
      <View
        style={[
          bookCardDefaultStyles.editModeStyle,
          {
            position: "absolute",
            left: 0,
            top: 0,
            width: this.containerWidth,
            height: this.containerHeight,
            borderRadius: this.imageBorderRadius,
          },
          styles.editModeStyle,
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
            styles.editModeImageStyle,
          ]}
          source={{ uri: styles.editModeDefaultImage ?? imgCheckBox ?? "" }}
        />
      </View>
    );
  }

  _getSpeechView() {
    if (this.props.supportVisibleSpeech !== true) return null;
    return (
      <SpeechView
        ref={this.setSpeechView}
        speechViewContainerStyle={{
          flex: 1,
          height: this.containerHeight,
          width: this.containerWidth,
          borderRadius: this.imageBorderRadius,
        }}
        styles={this.styles.speechStyles}
        textIndex={this.props.index}
      />
    );
  }

  override render() {
    const { dataSource, imageProps, isEditMode, needQuicklyPlay, isJointProgress, onClickItem } = this.props;
    const styles = this.styles;
    // Put first in the style lists so that a partial set still works: a mainTextStyle holding only
    // a fontSize keeps the other entries of the default.
    const night = bookCardDefaultStyles;
    const shadow = styles.bookCardShadowStyle;
    const config = this.layoutConfig;
    // The set's radius wins over imageProps, and the normal radius is last. The result rounds the
    // overlays, while the panel takes its radius from the shadow style or the normal size.
    this.imageBorderRadius = sizeOr(
      shadow?.borderRadius,
      imageProps?.imageBorderRadius ?? RADIUS_NORMAL_SIZE,
    );
    // The size follows the same order of choice: with a shadow width of 320 and an imageWidth of
    // 300 the card is 320 wide; with neither it takes the table's 286 or 280.
    const W = sizeOr(shadow?.width, imageProps?.imageWidth ?? config.defaultContainerWidth);
    const H = sizeOr(shadow?.height, imageProps?.imageHeight ?? config.defaultContainerHeight);
    this.containerWidth = W;
    this.containerHeight = H;
    const coverWidth = W * config.imageWidthScale;
    const coverHeight = H * config.imageHeightScale;
    const bottomMargin = H * config.imageMarginContainerHeightScale;
    const textWidth = W * config.textWidthScale;
    const titleGap = H * config.titleMarginImageHeightScale;
    const subTitleGap = H * config.subTitleMarginTitleHeightScale;
    const titleLineHeight = H * config.titleLineHeightScale;
    const subTitleLineHeight = H * config.subTitleLineHeightScale;
    const buttonSize = W * config.quickPlayButtonWidthScale;
    const playable = dataSource.isPlayable;
    // Null dims like false, but undefined does not, so a record without the flag is drawn at full
    // strength.
    const opacity = playable === false || playable === null ? UNPLAYABLE_OPACITY : 1;
    // With a subTitle of 12 and a progress of 30% the joint form gives 第12章 30%. A missing part
    // becomes empty text rather than the word undefined.
    const subTitle =
      isJointProgress === true
        ? `第${text(dataSource.subTitle)}章 ${text(dataSource.progress)}`
        : text(dataSource.subTitle);
    // contentStyle is appended to the root's own style and can override its size, but W and H, and
    // the measures derived from them, stay as computed above.
    return (
      <View
        style={[
          { flexDirection: "column", alignItems: "center", width: W, height: H },
          this.props.styles?.contentStyle,
        ]}
        onClick={onClickItem ? this.onTouch : undefined}
      >
        <View
          style={[
            night.bookCardShadowStyle,
            { position: "absolute", left: 0, top: 0, width: W, height: H, borderRadius: RADIUS_NORMAL_SIZE },
            shadow,
          ]}
        />
        <View style={{ height: titleLineHeight, width: coverWidth }} />
        <View
          style={{
            width: coverWidth,
            height: coverHeight,
            alignItems: "center",
            justifyContent: "center",
            opacity,
          }}
        >
          <VelaImage
            style={[
              {
                position: "absolute",
                left: 0,
                top: 0,
                width: coverWidth,
                height: coverHeight,
                borderRadius: COVER_RADIUS,
              },
              styles.imageStyle,
            ]}
            source={{ uri: dataSource.coverImage ?? "" }}
            defaultSource={styles.mainDefaultImage ?? night.mainDefaultImage}
          />
          {isEditMode !== true && needQuicklyPlay !== false ? (
            <QuickPlayButton
              width={buttonSize}
              clickableWidth={buttonSize}
              styles={styles.quickPlayStyles}
              guid={this.playGuid === "" ? undefined : this.playGuid}
              isPlaying={dataSource.isPlaying === true}
              onClick={this.onQuickPlayTouch}
            />
          ) : null}
        </View>
        <View style={{ marginTop: titleGap, flex: 1, marginBottom: bottomMargin }}>
          <AdaptiveText
            numberOfLines={1}
            style={[
              night.mainTextStyle,
              {
                textAlign: "center",
                fontSize: titleLineHeight * TEXT_SCALE,
                width: textWidth,
                opacity,
                lineHeight: titleLineHeight,
              },
              styles.mainTextStyle,
            ]}
          >
            {text(dataSource.title)}
          </AdaptiveText>
          <AdaptiveText
            numberOfLines={1}
            style={[
              night.subTextStyle,
              {
                textAlign: "center",
                fontSize: subTitleLineHeight * TEXT_SCALE,
                width: textWidth,
                marginTop: subTitleGap,
                lineHeight: subTitleLineHeight,
                opacity,
              },
              styles.subTextStyle,
            ]}
          >
            {subTitle}
          </AdaptiveText>
        </View>
        {this.getNumberLabel()}
        {this._getCheckBoxView()}
        {this._getSpeechView()}
      </View>
    );
  }
}
