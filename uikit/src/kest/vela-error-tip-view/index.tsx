// The panel of a failed or empty page area: a text, an icon and a button
// chosen from the error code and the page id, laid out for the screen type.
// Its button only calls the caller back.
import { Component, type LayoutEvent, View } from "#framework";
import { REC_DETAIL } from "#interface/src/vela-router/index.ts";
import { ErrorCode } from "#public/src/const/error-code/index.ts";
import { STYLE_TYPE_LANDLONG, STYLE_TYPE_PORT } from "#public/src/global/constants.ts";
import { Global } from "#public/src/global/index.ts";
import { Log } from "#public/src/log/index.ts";
import { Utils } from "#public/src/utils/index.ts";
import { CommonRes } from "../../atoms/index.ts";
import { Shadow } from "../../atoms/misc.ts";
import { AdaptiveText } from "../../common/adaptive-text/index.tsx";
import { ShadowView } from "../../common/shadow-view/index.tsx";
import { VelaImage } from "../vela-image/index.tsx";
import { errorContentOf } from "./bind-content.ts";
import { configLand, configLandLong, configPort, imagesErrorPage } from "./config.ts";
import { type ErrorTipViewConfig, VelaErrorTipViewStrategy } from "./iconfig.ts";
import {
  type ErrorTipViewStyles,
  velaErrorTipViewDayStyles,
  velaErrorTipViewDefaultStyles,
} from "./styles.ts";

export type { ErrorTipViewConfig } from "./iconfig.ts";
export { VelaErrorTipViewStrategy } from "./iconfig.ts";
export type { ErrorTipViewStyles } from "./styles.ts";

const TAG = "ErrorTipView";
/** A button text longer than this takes a face twice as wide in the text-button layouts. */
const SHORT_BUTTON_TEXT = 4;

/**
 * The text props treat null and undefined alike as not given, while an empty string counts as a
 * text and is shown blank. Without `styles` the view picks a kit set itself.
 */
export interface ErrorTipViewProps {
  errCode: number;
  page?: string | null;
  styles?: ErrorTipViewStyles;
  onClick?: () => void;
  disableImage?: boolean;
  emptyMessage?: string | null;
  tipTex?: string | null;
  btnTex?: string | null;
}

/**
 * The last accepted container size and whether the button is held. These are state because a
 * change to them must draw the view again.
 */
interface ErrorTipViewState {
  _w: number;
  _h: number;
  pressItem: boolean;
}

/**
 * Tests for null and undefined only, so "" passes as a set value; a plain truthiness test would
 * drop a deliberately blank text.
 */
const isSet = (value: string | null | undefined): value is string => value !== undefined && value !== null;

/**
 * A screen type that is neither of the two named ones, the empty string included, gets the
 * landscape numbers.
 */
function configOf(screenType: string): Readonly<ErrorTipViewConfig> {
  if (screenType === STYLE_TYPE_LANDLONG) return configLandLong;
  if (screenType === STYLE_TYPE_PORT) return configPort;
  return configLand;
}

/**
 * Drawing takes two passes. The first render only puts up the empty container; its layout event
 * stores the size, and the next render fills it, since the icon and the text-only layout are
 * computed from that size. Text, icon and strategy are plain fields that render works out again
 * from the props, so a changed error code or page needs no extra call.
 */
export class ErrorTipView extends Component<ErrorTipViewProps, ErrorTipViewState> {
  screenType = "";
  /**
   * Turned on by the first layout of positive width and not turned off again; until then render
   * draws no content.
   */
  isLayoutReady = false;
  config: Readonly<ErrorTipViewConfig> = configLandLong;
  strategy: VelaErrorTipViewStrategy = VelaErrorTipViewStrategy.IMAGE_TEXT_BUTTON_V;
  text: string | undefined = "";
  buttonText: string | undefined = "";
  icon: string | undefined = imagesErrorPage.errNet;

  constructor(props: ErrorTipViewProps) {
    super(props);
    this.state = { _w: 0, _h: 0, pressItem: false };
  }

  /** A preview of the view; nothing calls it. */
  static testRender() {
    // Changes the global screen type and does not restore it, so whatever is drawn afterwards sees
    // it too.
    Global.setScreenType(STYLE_TYPE_LANDLONG);
    return (
      <View style={{ flex: 1, backgroundColor: "black", borderColor: "red", borderWidth: 2 }}>
        <ErrorTipView
          styles={velaErrorTipViewDefaultStyles}
          errCode={ErrorCode.BIZ_ERROR_CODE_EMPTY_LIST}
          page={REC_DETAIL}
        />
      </View>
    );
  }

  /** The caller's set, else the kit's set of the current mode in the channel's brand colour. */
  private stylesInUse(): ErrorTipViewStyles {
    // A caller's set is used untouched, so its button keeps its own colour instead of the
    // channel's.
    if (this.props.styles) return this.props.styles;
    const set = Global.isNightMode() === true ? velaErrorTipViewDefaultStyles : velaErrorTipViewDayStyles;
    // The kit sets are frozen and shared, so the colour goes into copies of the set and of its
    // button style; the other parts are still the shared objects.
    return {
      ...set,
      buttonStyle: { ...set.buttonStyle, backgroundStyle: { backgroundColor: CommonRes.getBgColor() } },
    };
  }

  /**
   * Runs inside render, so it writes plain fields; setting state here would ask for another
   * drawing each time. It needs `screenType` to be up to date, because the chosen layout can
   * depend on it.
   */
  bindContent(errCode: number, page: string | null | undefined): void {
    Log.d(TAG, `bindContent: errorCode=${errCode}, page=${page}`);
    const content = errorContentOf({
      errCode,
      page,
      disableImage: this.props.disableImage,
      emptyMessage: this.props.emptyMessage,
      images: this.stylesInUse().errorTipImageStyle,
      screenType: this.screenType,
    });
    // A key that is absent leaves the field as the previous call set it, whereas a key present
    // with the value undefined clears it. The `in` tests keep these two cases apart.
    if ("text" in content) this.text = content.text;
    if ("buttonText" in content) this.buttonText = content.buttonText;
    if ("icon" in content) this.icon = content.icon;
    this.strategy = content.strategy;
    Log.d(TAG, `bindContent: strategy=${this.strategy}`);
  }

  onLayout = (event: LayoutEvent): void => {
    const { width, height } = event.layout;
    // A container without width is ignored, and so is a size already stored, which would only
    // cause a needless redraw. The stored size starts at 0 x 0, so the first layout with a
    // positive width gets through.
    if (width <= 0 || (width === this.state._w && height === this.state._h)) return;
    this.isLayoutReady = true;
    this.setState({ _w: width, _h: height });
  };

  onPress(pressed: boolean): void {
    this.setState({ pressItem: pressed });
  }

  private readonly onPressIn = () => this.onPress(true);
  private readonly onPressOut = () => this.onPress(false);

  /**
   * The click limit is asked before the callback is looked at, so a tap counts against the limit
   * even when the caller gave no `onClick`.
   */
  private readonly onTap = () => {
    if (!Utils.canClick()) return;
    const { onClick } = this.props;
    if (typeof onClick === "function") onClick();
  };

  private tipText(): string | undefined {
    return isSet(this.props.tipTex) ? this.props.tipTex : this.text;
  }

  /**
   * The one-line tip of the layouts that also have an icon or a button. The caller's hint style
   * comes last in the list and so wins over the numbers of the config.
   */
  private tipTextView(styles: ErrorTipViewStyles, offsetTop?: number) {
    const config = this.config;
    return (
      <AdaptiveText
        key="text"
        style={[
          {
            ...(offsetTop === undefined ? {} : { top: offsetTop }),
            lineHeight: config.textLineHeight,
            backgroundColor: "transparent",
            fontSize: config.textFontSize,
            textAlign: "center",
          },
          styles.hintTextStyle,
        ]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {this.tipText()}
      </AdaptiveText>
    );
  }

  /** The button: a face of w x h in a shadow box 20 larger on every side, moved by `offset`. */
  private buttonView(
    styles: ErrorTipViewStyles,
    w: number,
    h: number,
    offset: object,
    text: string | undefined,
  ) {
    const { buttonStyle } = styles;
    // The press mask reuses this same face, which makes it cover the button exactly. Half the
    // width as radius gives round ends: a face of 428 x 80 gets 214.
    const face = {
      position: "absolute",
      left: Shadow.Distance,
      top: Shadow.Distance,
      width: w,
      height: h,
      borderRadius: w / 2,
    };
    return (
      <ShadowView
        key="button"
        shadow={buttonStyle.shadowType}
        style={{ width: w + 2 * Shadow.Distance, height: h + 2 * Shadow.Distance, ...offset }}
      >
        <AdaptiveText
          style={[
            face,
            {
              backgroundColor: buttonStyle.backgroundStyle?.backgroundColor,
              fontSize: this.config.buttonFontSize,
              textAlign: "center",
              textAlignVertical: "center",
            },
            buttonStyle.textStyle,
          ]}
          numberOfLines={1}
          ellipsizeMode="tail"
          onPressIn={this.onPressIn}
          onPressOut={this.onPressOut}
          onClick={this.onTap}
        >
          {text}
        </AdaptiveText>
        {this.state.pressItem ? <View style={[face, buttonStyle.pressMaskStyle]} /> : null}
      </ShadowView>
    );
  }

  /**
   * Serves both image layouts, with the button left out for the one without it. The pieces are
   * returned as a list, hence their keys.
   */
  getImageTextOptionalButtonView(styles: ErrorTipViewStyles) {
    const config = this.config;
    const portrait = this.screenType === STYLE_TYPE_PORT;
    // The share is taken of the width in portrait and of the height otherwise, and never falls
    // below the minimum. On a long landscape screen a height of 592 gives 320, while a height of
    // 300 stops at the minimum of 264.
    const side = Math.max(
      (portrait ? this.state._w : this.state._h) * config.imageOutRatio,
      config.minImageSize,
    );
    // The width follows from the height: 80 high comes out 428 wide. The box's offset is reduced
    // by the shadow distance because the face already sits that far inside the box, so a margin of
    // 34 becomes an offset of 14.
    const h = config.buttonHeight;
    return [
      <VelaImage
        key="icon"
        source={{ uri: this.icon ?? "" }}
        style={{ width: side, height: side / config.imageInnerRatio, backgroundColor: "transparent" }}
        resizeMode="contain"
      />,
      this.tipTextView(styles, config.imageTextMargin),
      this.strategy === VelaErrorTipViewStrategy.IMAGE_TEXT_BUTTON_V
        ? this.buttonView(
            styles,
            h * config.buttonRatio,
            h,
            { top: config.textButtonMargin - Shadow.Distance },
            isSet(this.props.btnTex) ? this.props.btnTex : this.buttonText,
          )
        : null,
    ];
  }

  /**
   * Both the width and the shown text come from the bound button text; `btnTex` plays no part in
   * this layout.
   */
  getTextButtonView(styles: ErrorTipViewStyles) {
    const config = this.config;
    const h = config.buttonHeight;
    // Spreading the string counts code points, so a character stored as a surrogate pair counts
    // once. Four characters keep the single width, five double it: at a height of 80, 240 becomes
    // 480.
    const long = [...(this.buttonText ?? "")].length > SHORT_BUTTON_TEXT;
    const w = h * config.button2Ratio * (long ? 2 : 1);
    const row = this.strategy === VelaErrorTipViewStrategy.TEXT_BUTTON_H;
    // In a row the configured margin separates text and face. In a column the gap is twice the
    // shadow distance, one part as the box's offset and one inside the box.
    const offset = row
      ? { left: config.textButtonMargin - Shadow.Distance }
      : { top: 2 * Shadow.Distance - Shadow.Distance };
    return [this.tipTextView(styles), this.buttonView(styles, w, h, offset, this.buttonText)];
  }

  /**
   * The text takes the full container height and centres itself in it. In portrait a bottom margin
   * of a fifth of the width is added, 288 for a width of 1440.
   */
  getTextView(styles: ErrorTipViewStyles) {
    const portrait = this.screenType === STYLE_TYPE_PORT;
    return (
      <AdaptiveText
        style={[
          {
            height: this.state._h,
            backgroundColor: "transparent",
            fontSize: this.config.textFontSize,
            textAlign: "center",
            textAlignVertical: "center",
            marginBottom: portrait ? 0.2 * this.state._w : 0,
          },
          styles.hintTextStyle,
        ]}
      >
        {this.tipText()}
      </AdaptiveText>
    );
  }

  getContentView(styles: ErrorTipViewStyles) {
    switch (this.strategy) {
      case VelaErrorTipViewStrategy.IMAGE_TEXT_BUTTON_V:
      case VelaErrorTipViewStrategy.IMAGE_TEXT_V:
        return this.getImageTextOptionalButtonView(styles);
      case VelaErrorTipViewStrategy.TEXT_BUTTON_H:
      case VelaErrorTipViewStrategy.TEXT_BUTTON_V:
        return this.getTextButtonView(styles);
      default:
        return this.getTextView(styles);
    }
  }

  override render() {
    // The order matters: the config and the bound content depend on the screen type, and the flex
    // direction below depends on the strategy that `bindContent` sets.
    this.screenType = Global.getScreenType() ?? "";
    this.config = configOf(this.screenType);
    this.bindContent(this.props.errCode, this.props.page);
    const styles = this.stylesInUse();
    return (
      <View
        style={[
          {
            flex: 1,
            backgroundColor: "transparent",
            alignItems: "center",
            justifyContent: "center",
            flexDirection: this.strategy === VelaErrorTipViewStrategy.TEXT_BUTTON_H ? "row" : "column",
          },
          styles.containerStyle,
        ]}
        onLayout={this.onLayout}
      >
        {this.isLayoutReady ? this.getContentView(styles) : null}
      </View>
    );
  }
}
