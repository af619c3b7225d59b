// The book card as the older page modules link it: colours and default covers
// of day or night instead of an owner's style set, the cover from `imageUrl`,
// a default size scaled to the screen, and a quick play that sends the whole
// record. Every other measure is a share of the card's size, as in the current form.
import { EventEmitter, setTimeout, View } from "#framework";
import { CLICK_TYPE_SPEECH, CLICK_TYPE_USER_CLICK } from "#interface/src/event-def/index.ts";
import { quickPlayer } from "#interface/src/public-event-def/play.ts";
import {
  SPEECH_ACTION_CLICK,
  SPEECH_ACTION_QUICK_PLAY,
  STYLE_TYPE_PORT,
} from "#public/src/global/constants.ts";
import { Global } from "#public/src/global/global.earlier.ts";
import { Log } from "#public/src/log/index.ts";
import { Color, Theme } from "../../atoms/color-def.ts";
import { RADIUS_NORMAL_SIZE, SPACE } from "../../atoms/misc.ts";
import { BaseComponent, type SpeechData, type SpeechViewLike } from "../../base/base-component.earlier.tsx";
import { AdaptiveText } from "../../common/adaptive-text/index.tsx";
import type {
  CardButtonTextProps,
  CardDataSource,
  CardEditProps,
  CardImageProps,
  CardUpdateProps,
  ClickItemCallback,
  QuickPlayCallback,
} from "../vela-button-text-card/index.earlier.tsx";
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
import { type BookCardLayoutConfig, landLongLayoutConfig, portLayoutConfig } from "./config.ts";

/** What this form lacks of its current module; `npm run typecheck` holds the list to exactly this. */
export type EarlierFormLacks =
  | "ButtonTextCardBook.props.styles"
  | "ButtonTextCardBook.props.isEditMode"
  | "ButtonTextCardBook.props.isJointProgress";

export interface BookCardColors {
  background: string;
  /**
   * Put on a panel that lies beside the content as a sibling, so the day set's 0.2 fades the
   * panel's colour and not the cover or the texts.
   */
  backgroundOpacity: number;
  title: string;
  subTitle: string;
  editModeOverlay: string;
}

/** The book card's colours by night. */
export const bookCarStyles: Readonly<BookCardColors> = Object.freeze({
  background: Theme.Night.COLOR_MODULE_BG,
  backgroundOpacity: 1,
  title: Color.COLOR_FFFFFF,
  subTitle: Color.COLOR_FFFFFF_40,
  editModeOverlay: Color.COLOR_000000_40,
});

/** The book card's colours by day. */
export const bookCarStylesDay: Readonly<BookCardColors> = Object.freeze({
  background: Color.COLOR_B1AFF0,
  backgroundOpacity: 0.2,
  title: Color.COLOR_000000,
  subTitle: Color.COLOR_000000_40,
  editModeOverlay: Color.COLOR_000000_40,
});

const BOOK_DEFAULT_NIGHT = "assets/bg_book_default.png";
const BOOK_DEFAULT_DAY = "assets/bg_book_default_day.png";
const NUMBER_LABEL_TOP3 = "#FF881A";
const NUMBER_LABEL_OTHER = "#00000099";
const NUMBER_LABEL_DIGITS = "#FFFFFF";

const TAG = "ButtonTextBookCard";
const COVER_RADIUS = 10;
/**
 * Font size as a share of the line height: a title line of 32 gets a font of 28.8.
 */
const TEXT_SCALE = 0.9;
const CHECK_BOX_SIZE = 56;
const LABEL_HEIGHT = SPACE.SEVEN_TIMES_BASE;
const VOICE_CLICK_DELAY = 500;
const UNPLAYABLE_OPACITY = 0.5;

export interface ButtonTextCardBookProps {
  dataSource: CardDataSource;
  index?: number;
  imageProps?: CardImageProps;
  editProps?: CardEditProps;
  imgCheckBox?: string;
  /**
   * On unless it is exactly false, whereas needNumberLabel and supportVisibleSpeech are off unless
   * exactly true.
   */
  needQuicklyPlay?: boolean;
  needNumberLabel?: boolean;
  supportVisibleSpeech?: boolean;
  onClickItem?: ClickItemCallback;
  onQuickPlay?: QuickPlayCallback;
  /** Handed on by the card row; a book card has no use for them. */
  updateProps?: CardUpdateProps;
  buttonTextProps?: CardButtonTextProps;
}

/**
 * Any screen type other than portrait, null and undefined included, gets the landscape table.
 */
function layoutFor(screenType: string | null | undefined): Readonly<BookCardLayoutConfig> {
  return screenType === STYLE_TYPE_PORT ? portLayoutConfig : landLongLayoutConfig;
}

/**
 * Keeps a missing title from being drawn as the word undefined; a 0 still comes out as "0".
 */
function text(value: unknown): string {
  return value === undefined || value === null ? "" : String(value);
}

/**
 * The render pass sets the size fields first and then calls the overlay methods that read them, so
 * those methods must not run before render has. The guids made in the constructor name the card's
 * two voice targets, click and quick play. Touch and voice share their ends: a click arrives at
 * onClickItem and a play at _onQuickPlay, told apart by the click type passed along.
 */
export class ButtonTextCardBook extends BaseComponent<ButtonTextCardBookProps, NumberLabelSwitch> {
  readonly clickGuid: string;
  readonly playGuid: string;
  // Chosen by the skin hook, which runs before the fields are set.
  declare colors: Readonly<BookCardColors>;
  /**
   * The declare form gives the field no initialiser; a plain field could be reset to undefined
   * after super returns, losing the table that the hook had stored.
   */
  declare layoutConfig: Readonly<BookCardLayoutConfig>;
  containerWidth = 0;
  containerHeight = 0;
  imageBorderRadius = 0;
  private readonly numberLabelEmitter = new EventEmitter();

  constructor(props: ButtonTextCardBookProps) {
    super(props);
    this.state = { needNumberLabel: false, after3show: false };
    this.clickGuid = this.generateGuid(SPEECH_ACTION_CLICK);
    // Fixed for the card's lifetime. An empty string marks a card built without quick play, and
    // registerSpeechEvent and render test for it before they use the guid.
    this.playGuid = props.needQuicklyPlay !== false ? this.generateGuid(SPEECH_ACTION_QUICK_PLAY) : "";
  }

  override onSkinChange(): void {
    this.layoutConfig = layoutFor(Global.getScreenType());
    this.colors = Global.isNightMode() === true ? bookCarStyles : bookCarStylesDay;
  }

  /** A design length of the card on this screen. */
  scaleWidth(n: number): number {
    // Width and height go through the same scaleSize, so the default 286 by 408 is not stretched
    // along one axis.
    return this.scaleSize(n);
  }

  scaleHeight(n: number): number {
    return this.scaleSize(n);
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
    if (this.props.needNumberLabel !== true) return;
    // Cancelling first makes a repeated call replace the earlier listener instead of adding a
    // second.
    cancelNumberLabelSwitch(this.numberLabelEmitter);
    listenNumberLabelSwitch(this.numberLabelEmitter, (value) => this.setState(value));
  }

  // --- voice

  override registerSpeechEvent(guid?: string, data?: SpeechData): void {
    // A call with a guid is a plain registration and goes straight to the base. Without one the
    // card registers its own targets, which is where the visible-speech switch is checked.
    if (guid !== undefined) {
      super.registerSpeechEvent(guid, data);
      return;
    }
    if (this.props.supportVisibleSpeech !== true) return;
    const { index, dataSource } = this.props;
    // Both targets carry the same title and index; only the guid and the action tell a spoken
    // click from a spoken play.
    super.registerSpeechEvent(this.clickGuid, { index, text: dataSource.title, action: SPEECH_ACTION_CLICK });
    if (this.props.needQuicklyPlay !== false && this.playGuid !== "") {
      super.registerSpeechEvent(this.playGuid, {
        index,
        text: dataSource.title,
        action: SPEECH_ACTION_QUICK_PLAY,
      });
    }
  }

  override onSpeechCtrlEvent(guid: string, data: SpeechData): void {
    Log.d(TAG, `,onSpeechCtrlEvent,in${this.props.index}`);
    super.onSpeechCtrlEvent(guid, data);
    // The base handles the event at once, and the owner hears of it only after the delay.
    // onClickItem is looked up when the timer fires, so the owner's latest callback is the one
    // called.
    setTimeout(() => this.props.onClickItem?.(CLICK_TYPE_SPEECH), VOICE_CLICK_DELAY);
  }

  override onSpeechPlayEvent(_guid: string, data: SpeechData): void {
    Log.d(TAG, `,onSpeechPlayEvent,in${this.props.index}`);
    // A card that is already playing ignores the command, so a spoken play does not reach
    // _onQuickPlay a second time. The return comes before the base call, which therefore does not
    // run either.
    if (this.props.dataSource.isPlaying === true || this.props.needQuicklyPlay === false) return;
    super.onSpeechPlayEvent(this.playGuid, data);
    this._onQuickPlay(CLICK_TYPE_SPEECH);
  }

  _onQuickPlay(clickType: number): void {
    Log.d(TAG, `,_onQuickPlay,in :${this.props.index}`);
    const { dataSource, onQuickPlay } = this.props;
    // An owner's callback replaces the default player completely and is the only path that learns
    // the click type.
    if (onQuickPlay) {
      onQuickPlay(dataSource, clickType);
      return;
    }
    quickPlayer(dataSource);
  }

  private readonly onTouch = () => this.props.onClickItem?.(CLICK_TYPE_USER_CLICK);

  private readonly onQuickPlayTouch = () => this._onQuickPlay(CLICK_TYPE_USER_CLICK);

  /**
   * One function for the card's lifetime. Under React's ref rules a new arrow at every render
   * would be called with null and then with the view again each time.
   */
  private readonly setSpeechView = (view: SpeechViewLike | null) => this.speechViewMaps(view, this.clickGuid);

  // --- drawing

  getNumberLabel() {
    const { index } = this.props;
    // Two conditions have to hold: the owner asks for labels, and the switch state allows one for
    // this index.
    if (this.props.needNumberLabel !== true || !showsNumberLabel(index, this.state)) return null;
    return (
      <NumberLabel
        maxWidth={this.containerWidth}
        index={index}
        imageBorderRadius={this.imageBorderRadius}
        labelHeight={this.getScaledSize(LABEL_HEIGHT)}
        top3Color={NUMBER_LABEL_TOP3}
        top3OtherColor={NUMBER_LABEL_OTHER}
        numberColor={NUMBER_LABEL_DIGITS}
      />
    );
  }

  _getCheckBoxView() {
    const { editProps, imgCheckBox } = this.props;
    if (editProps?.needCheckBox !== true) return null;
    const side = this.getScaledSize(CHECK_BOX_SIZE);
    const offset = this.getScaledSize(SPACE.TWICE_BASE);
    // Later entries win: the owner's overlay style may change the colour, but the position, size
    // and radius that come after it stay the card's own.
    return (
      <View
        style={[
          { backgroundColor: this.colors.editModeOverlay },
          editProps.editModeOverlayStyle,
          {
            position: "absolute",
            left: 0,
            top: 0,
            width: this.containerWidth,
            height: this.containerHeight,
            borderRadius: this.imageBorderRadius,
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
    if (this.props.supportVisibleSpeech !== true) return null;
    return (
      <SpeechView
        ref={this.setSpeechView}
        style={{
          flex: 1,
          height: this.containerHeight,
          width: this.containerWidth,
          borderRadius: this.imageBorderRadius,
        }}
        textIndex={this.props.index}
      />
    );
  }

  override render() {
    const { dataSource, imageProps, needQuicklyPlay, onClickItem } = this.props;
    const colors = this.colors;
    const config = this.layoutConfig;
    // Rounds the overlays; the panel behind the content keeps the normal radius whatever the owner
    // passes.
    this.imageBorderRadius = imageProps?.imageBorderRadius ?? this.getScaledSize(RADIUS_NORMAL_SIZE);
    // An owner's size is taken as it is, and only the default is scaled. Since ?? replaces null
    // and undefined alone, a width of 0 is kept.
    const W = imageProps?.imageWidth ?? this.scaleWidth(config.defaultContainerWidth);
    const H = imageProps?.imageHeight ?? this.scaleHeight(config.defaultContainerHeight);
    this.containerWidth = W;
    this.containerHeight = H;
    // From here on the measures follow from W and H. On a portrait card of 200 by 300 the cover is
    // 128.6 by 182.4, the text 166.4 wide and the button 44.8 wide.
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
    // An undefined isPlayable counts as playable; only an explicit false or null dims the card.
    // The dimming takes in the cover, its button and the texts but not the panel, and clicks stay
    // connected.
    const opacity = playable === false || playable === null ? UNPLAYABLE_OPACITY : 1;
    const subTitle = text(dataSource.subTitle);
    // Later children are drawn over earlier ones, so the check box overlay has to follow the cover
    // and the texts, and the speech view comes last. Without onClickItem the root gets no click
    // handler at all.
    return (
      <View
        style={{ flexDirection: "column", alignItems: "center", width: W, height: H }}
        onClick={onClickItem ? this.onTouch : undefined}
      >
        <View
          style={{
            position: "absolute",
            left: 0,
            top: 0,
            width: W,
            height: H,
            borderRadius: this.getScaledSize(RADIUS_NORMAL_SIZE),
            backgroundColor: colors.background,
            opacity: colors.backgroundOpacity,
          }}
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
            style={{
              position: "absolute",
              left: 0,
              top: 0,
              width: coverWidth,
              height: coverHeight,
              borderRadius: this.getScaledSize(COVER_RADIUS),
            }}
            source={{ uri: typeof dataSource.imageUrl === "string" ? dataSource.imageUrl : "" }}
            defaultSource={Global.isNightMode() === true ? BOOK_DEFAULT_NIGHT : BOOK_DEFAULT_DAY}
          />
          {needQuicklyPlay !== false ? (
            <QuickPlayButton
              width={buttonSize}
              clickableWidth={buttonSize}
              guid={this.playGuid === "" ? undefined : this.playGuid}
              isPlaying={dataSource.isPlaying === true}
              onClick={this.onQuickPlayTouch}
            />
          ) : null}
        </View>
        <View style={{ marginTop: titleGap, flex: 1, marginBottom: bottomMargin }}>
          <AdaptiveText
            numberOfLines={1}
            style={{
              color: colors.title,
              textAlign: "center",
              fontSize: titleLineHeight * TEXT_SCALE,
              width: textWidth,
              opacity,
              lineHeight: titleLineHeight,
            }}
          >
            {text(dataSource.title)}
          </AdaptiveText>
          <AdaptiveText
            numberOfLines={1}
            style={{
              color: colors.subTitle,
              textAlign: "center",
              fontSize: subTitleLineHeight * TEXT_SCALE,
              width: textWidth,
              marginTop: subTitleGap,
              lineHeight: subTitleLineHeight,
              opacity,
            }}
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
