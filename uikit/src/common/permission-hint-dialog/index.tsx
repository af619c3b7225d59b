// A one-button dialog that explains why a permission is needed, shown before
// the page asks for it. It never hides itself: the owner does in its handlers.
import { type StyleProp, View } from "#framework";
import { Shadow } from "../../atoms/misc.ts";
import { BaseComponent } from "../../base/base-component.tsx";
import { VelaImage } from "../../kest/vela-image/index.tsx";
import { AdaptiveText } from "../adaptive-text/index.tsx";
import { CommonDialog, type DialogLayout } from "../common-dialog/index.tsx";
import { withoutBackgroundImage } from "../page-root-view/merge-style.ts";
import { DialogCode } from "../popup-window/dialog-code.ts";

/**
 * One object shared by every instance of the dialog, so it is frozen against a change meant for
 * one of them.
 */
const HINT_LAYOUT: Readonly<DialogLayout> = Object.freeze({
  width: 880,
  paddingTop: 0,
  paddingLeft: 0,
  paddingRight: 0,
  paddingBottom: 40,
  contentMarginTop: 0,
  buttonMarginTop: 53,
  buttonWidth: 280,
  singleButtonWidth: 280,
  contentWidth: 484,
  rightButtonMarginLeft: 32,
  bottom: 30,
});

const SIDE_PADDING = 85;
const ICON_SIZE = 120;
/**
 * 880 less 85 on either side, so the hint text is 710 wide.
 */
const HINT_WIDTH = HINT_LAYOUT.width - 2 * SIDE_PADDING;

export interface PermissionHintDialogStyles {
  backgroundMaskStyle?: StyleProp;
  containerStyle?: StyleProp;
  titleStyle?: StyleProp;
  hintTextStyle?: StyleProp;
  /**
   * A plain object and not a StyleProp, because buildContent reads backgroundImage straight from
   * it.
   */
  iconStyle?: Record<string, unknown>;
  confirmButtonStyle?: StyleProp;
  confirmTextStyle?: StyleProp;
}

export interface PermissionHintDialogProps {
  visible?: boolean;
  icon?: string;
  title?: string;
  hintText?: string;
  onClicked: () => void;
  onTouchOutside?: () => void;
  styles: PermissionHintDialogStyles;
}

export class PermissionHintDialog extends BaseComponent<PermissionHintDialogProps> {
  /**
   * Taken from the props on construction and in onSkinChange only, so a new `styles` prop does not
   * show by itself.
   */
  styles: PermissionHintDialogStyles;

  constructor(props: PermissionHintDialogProps) {
    super(props);
    this.styles = props.styles;
  }

  /**
   * Reads nextProps, since this.props may still hold the styles of the old skin.
   */
  override onSkinChange(nextProps: Readonly<PermissionHintDialogProps>): void {
    this.styles = nextProps.styles;
  }

  /**
   * Builds the icon, the one-line title and the hint below each other. The title belongs to this
   * content: render gives CommonDialog a title style but no title text.
   */
  buildContent() {
    const styles = this.styles;
    const background = styles.iconStyle?.backgroundImage;
    // An `icon` prop wins, even an empty string, since ?? passes over only null and undefined.
    // Otherwise the picture comes from iconStyle, and only if it is a string. The style loses its
    // backgroundImage below, so the picture is drawn as the source and not a second time behind
    // it.
    const icon = this.props.icon ?? (typeof background === "string" ? background : undefined);
    return (
      <View style={{ paddingLeft: SIDE_PADDING, paddingRight: SIDE_PADDING, backgroundColor: "transparent" }}>
        <View style={{ flexDirection: "row", alignItems: "center", alignSelf: "center", marginTop: 52 }}>
          <VelaImage
            style={withoutBackgroundImage([
              { width: ICON_SIZE, height: ICON_SIZE, alignItems: "center", alignSelf: "center" },
              styles.iconStyle,
            ])}
            resizeMode="cover"
            defaultSource={icon}
          />
        </View>
        <AdaptiveText
          style={[
            { alignItems: "center", alignSelf: "center", fontSize: 36, marginTop: 18 },
            styles.titleStyle,
          ]}
          numberOfLines={1}
        >
          {this.props.title}
        </AdaptiveText>
        <View style={{ alignItems: "center", alignSelf: "center", marginTop: 15 }}>
          <AdaptiveText
            style={[
              { width: HINT_WIDTH, fontSize: 28, lineHeight: 42, textAlign: "center" },
              styles.hintTextStyle,
            ]}
          >
            {this.props.hintText}
          </AdaptiveText>
        </View>
      </View>
    );
  }

  /**
   * The one button takes the left button's place: no text or listener is passed for a right one.
   * The content is built anew at each render, so changed title, hint and icon props show with it.
   */
  override render() {
    const styles = this.styles;
    return (
      <CommonDialog
        dialogCode={DialogCode.PERMISSION_HINT_DIALOG}
        visible={this.props.visible}
        contentView={this.buildContent()}
        leftButtonText={this.i18nt("sure")}
        leftButtonListener={this.props.onClicked}
        onTouchOutside={this.props.onTouchOutside}
        shadowType={Shadow.Type.H80Brand}
        styles={{
          dialogTitleStyle: styles.titleStyle,
          dialogRootStyle: styles.backgroundMaskStyle,
          dialogContentViewStyle: styles.containerStyle,
          dialogLeftButtonStyle: styles.confirmButtonStyle,
          dialogLeftButtonTextStyle: styles.confirmTextStyle,
        }}
        layout={HINT_LAYOUT}
      />
    );
  }
}
