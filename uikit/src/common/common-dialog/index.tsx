// The centred confirmation dialog: a card with an optional title, a text or
// any content view, and one or two pill buttons over a dimmed window. The
// owner shows and hides it through `visible`; the dialog only asks.
import { EventEmitter, Modal, type ReactNode, type StyleProp, View } from "#framework";
import {
  cancelListenClosePopupwindow,
  listenClosePopupwindow,
} from "#interface/src/public-event-def/index.ts";
import { STYLE_TYPE_PORT } from "#public/src/global/constants.ts";
import { Global } from "#public/src/global/index.ts";
import { Font } from "../../atoms/font-def.ts";
import { Shadow } from "../../atoms/misc.ts";
import { BaseComponent } from "../../base/base-component.tsx";
import { AdaptiveText } from "../adaptive-text/index.tsx";
import type { DialogCode } from "../popup-window/dialog-code.ts";
import { DialogReport } from "../popup-window/dialog-report.ts";
import { ShadowView } from "../shadow-view/index.tsx";
import { type DialogLayout, dialogLayoutLand, dialogLayoutPort } from "./config.ts";
import { ALERT_BUTTON_COLOR, type CommonDialogStyles, commonDialogDefaultStyles } from "./styles.ts";

export type { DialogLayout } from "./config.ts";
export type { CommonDialogStyles } from "./styles.ts";

const CARD_RADIUS = 20;
const PILL_HEIGHT = 80;
/**
 * More than half of the 80 height, so the ends of a pill come out fully round.
 */
const PILL_RADIUS = 100;

export interface CommonDialogTextSize {
  titleTextSize?: number;
  contentTextSize?: number;
  leftButtonTextSize?: number;
  rightButtonTextSize?: number;
}

export interface CommonDialogProps {
  /**
   * Null and undefined both count as hidden.
   */
  visible?: boolean | null;
  dialogCode: DialogCode;
  /**
   * An empty string still draws a title line; only null and undefined leave the title out.
   */
  title?: string | null;
  /**
   * Absent or 0 means one line.
   */
  titleLines?: number;
  content?: string;
  /**
   * Takes the place of `content` unless it is null or undefined.
   */
  contentView?: ReactNode;
  leftButtonText?: string;
  /**
   * Absent or empty makes this a one-button dialog, which also changes the button width, the row's
   * alignment and the default shadow.
   */
  rightButtonText?: string;
  leftButtonListener?: () => void;
  rightButtonListener?: () => void;
  /**
   * The request to hide. The owner has to answer it by changing `visible`, or the dialog stays on
   * screen.
   */
  onWillDismiss?: () => void;
  onTouchOutside?: () => void;
  /**
   * Left out, it counts as true. With false an outside touch still reaches onTouchOutside but no
   * longer asks to hide.
   */
  canceledOnTouchOutside?: boolean;
  /**
   * Turns the first button red and gives it the plain rectangular shadow, whatever shadowType
   * says.
   */
  alert?: boolean;
  /**
   * Shadow of the first button only; an empty string falls back to the default for the number of
   * buttons.
   */
  shadowType?: string;
  layout?: DialogLayout;
  textSize?: CommonDialogTextSize;
  styles?: CommonDialogStyles;
}

interface CommonDialogState {
  visible: boolean;
}

/**
 * The card needs a click handler of its own: without one a touch on the card would go on to the
 * dimmed root and count as an outside touch.
 */
const ignoreTouch = () => {};

/**
 * Visibility runs one way, from the owner's prop through state to the Modal. Buttons, outside
 * touches, the back request and the host's close event end in callbacks and leave the state alone.
 */
export class CommonDialog extends BaseComponent<CommonDialogProps, CommonDialogState> {
  readonly defaultStyles: CommonDialogStyles = commonDialogDefaultStyles;
  styles: CommonDialogStyles;
  /**
   * One per dialog: the listener registered at mount is cancelled through this same object at
   * unmount.
   */
  readonly emitter = new EventEmitter();
  /**
   * Kept for the dialog's whole life, so that withdraw at unmount can follow on from the last
   * report made while drawing.
   */
  private readonly dialogReport = new DialogReport();

  constructor(props: CommonDialogProps) {
    super(props);
    this.styles = Global.applySkin(props.styles, this.defaultStyles);
    this.state = { visible: Boolean(props.visible) };
  }

  // Taken before the drawing, so that the drawing that follows a change already shows and reports it.
  static getDerivedStateFromProps(props: Readonly<CommonDialogProps>): CommonDialogState {
    // Overwrites the state from the props, so a `visible` set through setState would not last; the
    // prop is the only source.
    return { visible: Boolean(props.visible) };
  }

  // Replaces the base's mount and unmount: a dialog takes no voice or page-status events.
  override componentDidMount(): void {
    // The arrow function looks up the props when the event comes, so the owner's current
    // onWillDismiss is called and not the one from mount time.
    listenClosePopupwindow(this.emitter, () => this._willHideDialog());
  }

  /**
   * An owner may remove the dialog while it shows, with no drawing left to report it hidden;
   * withdraw sends that last report. A dialog already reported hidden adds nothing.
   */
  override componentWillUnmount(): void {
    cancelListenClosePopupwindow(this.emitter);
    this.dialogReport.withdraw();
  }

  /**
   * Merges from nextProps, because this.props can still hold the earlier styles at this point.
   */
  override onSkinChange(nextProps: Readonly<CommonDialogProps>): void {
    this.styles = Global.mergeSkinStyle(nextProps.styles, this.defaultStyles);
  }

  /**
   * Shared end of both buttons, the outside touch and the host's close event. It changes no state,
   * so calling it twice merely asks the owner twice.
   */
  _willHideDialog(): void {
    this.props.onWillDismiss?.();
  }

  /**
   * Serves the dimmed root and the Modal's onRequestClose alike, so the back request follows
   * canceledOnTouchOutside too. The request to hide goes out before onTouchOutside.
   */
  private readonly onOutside = () => {
    const { canceledOnTouchOutside, onTouchOutside } = this.props;
    if (canceledOnTouchOutside === true || canceledOnTouchOutside === undefined) this._willHideDialog();
    onTouchOutside?.();
  };

  /**
   * The listener runs first, so the owner's action has been started by the time it is asked to
   * hide. If the listener throws, the request to hide is not made.
   */
  private readonly onLeftButton = () => {
    this.props.leftButtonListener?.();
    this._willHideDialog();
  };

  private readonly onRightButton = () => {
    this.props.rightButtonListener?.();
    this._willHideDialog();
  };

  /**
   * Draws one button. The styles passed in come after the built-in ones in each array, so a skin
   * can override the colours and also the size or radius.
   */
  private pill(width: number, pillStyle: StyleProp, onClick: () => void, textStyle: StyleProp, text: string) {
    return (
      <View
        style={[
          {
            borderRadius: PILL_RADIUS,
            justifyContent: "center",
            alignItems: "center",
            width,
            height: PILL_HEIGHT,
          },
          pillStyle,
        ]}
        onClick={onClick}
      >
        <AdaptiveText style={[{ fontSize: Font.Size.NORMAL }, textStyle]} numberOfLines={1}>
          {text}
        </AdaptiveText>
      </View>
    );
  }

  /**
   * Colours come from the merged styles, but allBtnStyle is read straight from the props, since
   * the defaults have no entry for it.
   */
  override render() {
    const props = this.props;
    const styles = this.styles;
    // An owner's layout replaces the preset as a whole; the two are not mixed field by field. The
    // screen type is read at each drawing.
    const layout =
      props.layout ?? (Global.getScreenType() === STYLE_TYPE_PORT ? dialogLayoutPort : dialogLayoutLand);
    const titleSize = props.textSize?.titleTextSize ?? Font.Size.LARGE;
    const twoButtons = (props.rightButtonText ?? "").length > 0;
    // On landscape a lone button is 312 wide, while two buttons are 240 each.
    const buttonWidth = twoButtons ? layout.buttonWidth : layout.singleButtonWidth;
    const { visible } = this.state;
    // Reports as part of drawing, so a redraw with `visible` unchanged reports again: showing the
    // dialog and then changing its text gives two shown reports.
    this.dialogReport.report(props.dialogCode, visible);
    // Alert wins over shadowType, which wins over the default: brand for the first of two buttons,
    // red for a lone one.
    const firstShadow = props.alert
      ? Shadow.Type.Rect
      : props.shadowType || (twoButtons ? Shadow.Type.H80Brand : Shadow.Type.H80Red);
    // Room above and below the pill for its shadow. The row's margins are reduced by the same
    // distance, so the visible gaps stay as the layout gives them: with a distance of 20,
    // landscape has 42 - 20 = 22 of margin plus 20 of padding, again 42. Change one and the other
    // must follow.
    const buttonBox = { paddingTop: Shadow.Distance, paddingBottom: Shadow.Distance };
    return (
      <Modal
        transparent
        animationType="fade"
        visible={visible}
        immersionStatusBar={Global.getImmersiveMode() === true}
        darkStatusBarText={!Global.isDefaultSkin()}
        onRequestClose={this.onOutside}
      >
        <View
          style={[{ flex: 1, justifyContent: "center", alignItems: "center" }, styles.dialogRootStyle]}
          onClick={this.onOutside}
        >
          <View
            style={[
              {
                width: layout.width,
                flexDirection: "column",
                alignItems: "center",
                justifyContent: "center",
                borderRadius: CARD_RADIUS,
              },
              styles.dialogContentViewStyle,
            ]}
            onClick={ignoreTouch}
          >
            {props.title !== undefined && props.title !== null ? (
              <AdaptiveText
                style={[
                  {
                    fontSize: titleSize,
                    marginLeft: layout.paddingLeft,
                    marginRight: layout.paddingRight,
                    marginTop: layout.paddingTop,
                  },
                  styles.dialogTitleStyle,
                ]}
                numberOfLines={props.titleLines || 1}
              >
                {props.title}
              </AdaptiveText>
            ) : (
              <View />
            )}
            {props.contentView ?? (
              <AdaptiveText
                style={[
                  {
                    fontSize: Font.Size.SMALL,
                    marginLeft: layout.paddingLeft,
                    marginRight: layout.paddingRight,
                    marginTop: layout.contentMarginTop,
                    alignItems: "center",
                    justifyContent: "center",
                  },
                  styles.dialogContentTextStyle,
                ]}
              >
                {props.content ?? ""}
              </AdaptiveText>
            )}
            <View
              style={[
                {
                  flexDirection: "row",
                  justifyContent: twoButtons ? "space-around" : "center",
                  width: layout.width,
                  marginTop: layout.buttonMarginTop - Shadow.Distance,
                  marginBottom: layout.paddingBottom - Shadow.Distance,
                },
                props.styles?.allBtnStyle,
              ]}
            >
              <ShadowView shadow={firstShadow} style={buttonBox}>
                {this.pill(
                  buttonWidth,
                  [
                    styles.dialogLeftButtonStyle,
                    props.alert ? { backgroundColor: ALERT_BUTTON_COLOR } : null,
                  ],
                  this.onLeftButton,
                  styles.dialogLeftButtonTextStyle,
                  props.leftButtonText ?? "",
                )}
              </ShadowView>
              {twoButtons ? (
                <ShadowView shadow={Shadow.Type.Rect} style={buttonBox}>
                  {this.pill(
                    buttonWidth,
                    styles.dialogRightButtonStyle,
                    this.onRightButton,
                    styles.dialogRightButtonTextStyle,
                    props.rightButtonText ?? "",
                  )}
                </ShadowView>
              ) : (
                <View />
              )}
            </View>
          </View>
        </View>
      </Modal>
    );
  }
}
