// The personal-information download: the user types an e-mail address and the
// host sends the file there. The address goes only into request 931.
import { type ReactNode, TextInput, View } from "#framework";
import { fetch } from "#interface/src/basic/index.ts";
import { TYPE_P_C_S_SEND_INFO_MAIL } from "#interface/src/event-def/codes-personal.ts";
import { showToast } from "#interface/src/public-event-def/page-state.ts";
import { I18n } from "#public/src/lang/i18n.ts";
import { Log } from "#public/src/log/index.ts";
import { Utils } from "#public/src/utils/index.ts";
import { Font } from "#uikit/src/atoms/font-def.ts";
import { BaseComponent } from "#uikit/src/base/base-component.tsx";
import { AdaptiveText } from "#uikit/src/common/adaptive-text/index.tsx";
import { DialogCode, PopupWindow } from "#uikit/src/common/popup-window/index.tsx";
import { BackButton } from "#uikit/src/kest/vela-back-button/index.tsx";
import { VelaButton } from "#uikit/src/kest/vela-button/index.tsx";
import { keepTap } from "./dialog-base.tsx";
import type { InformationDownloadDialogStyle } from "./styles.ts";

const TAG = "InformationDownloadDialog";
/**
 * Longest address the field accepts; reaching it shows the overflow toast.
 */
const MAX_LENGTH = 50;
const CARD_WIDTH = 880;
const CARD_HEIGHT = 556;
/**
 * Left margin of the field and the tip. It also fixes the field's width: 880 - 2 * 72 = 736.
 */
const SIDE = 72;
/**
 * Serves as corner radius and as side padding, so text starts clear of the rounded ends. At 73 the
 * field keeps 736 - 146 = 590 for the text.
 */
const DEFAULT_EDIT_RADIUS = 73;

export interface InformationDownloadDialogProps {
  style?: InformationDownloadDialogStyle;
  onWindowDismiss?: () => void;
}

/**
 * Builds its own PopupWindow instead of extending the settings dialog base, with a separate dialog
 * code and a dismissal callback for the parent. Typing updates the state, sendMail turns it into
 * the request, and the success reply closes the window.
 */
export class InformationDownloadDialog extends BaseComponent<
  InformationDownloadDialogProps,
  { inputText: string }
> {
  /**
   * Null before mounting and again after unmounting, since React clears the ref; hence the
   * optional calls on it.
   */
  popupWindow: PopupWindow | null = null;
  textInput: TextInput | null = null;
  /**
   * A plain field rather than state: it is read by a late reply and must not cause a drawing.
   */
  private gone = false;

  constructor(props: InformationDownloadDialogProps) {
    super(props);
    this.state = { inputText: "" };
  }

  // The dialog takes no voice or page-status events.
  override componentDidMount(): void {}

  /**
   * The request is not cancelled here; its reply callback checks the flag instead.
   */
  override componentWillUnmount(): void {
    this.gone = true;
  }

  /**
   * The input is controlled: what it shows is the state's text, so each change has to be stored
   * for typing to appear.
   */
  readonly onChangeText = (text: string) => this.setState({ inputText: text });

  private readonly onMaxLengthReached = () => showToast(I18n.t("textOverflow") ?? "");

  /**
   * Reached from two places, the send button and the end of editing in the field. Both pass the
   * same click check, so one user action that triggers both can be held to a single request.
   */
  readonly sendMail = () => {
    if (!Utils.canClick()) {
      Log.d(TAG, "sendmail:!Utils.canClick()");
      return;
    }
    // Taking the focus away ends editing, which can call sendMail again through onEndEditing. The
    // click check has already been taken by this point, so that second call meets it before it
    // gets to the request.
    this.textInput?.blur();
    // Only success closes the dialog. On failure nothing here changes, so the window stays open
    // with the typed text and the user can send again.
    fetch(
      TYPE_P_C_S_SEND_INFO_MAIL,
      { addressee: this.state.inputText },
      () => {
        // A reply may come after the dialog has been unmounted; then neither the toast nor the
        // hiding should happen.
        if (this.gone) return;
        showToast(I18n.t("sendOkTip") ?? "");
        this.popupWindow?.hide();
      },
      () => {},
    );
  };

  private readonly onClose = () => this.popupWindow?.hide();
  /**
   * Reads the prop when the window is dismissed, so the parent's current handler is called, not
   * the one from the first drawing.
   */
  private readonly onDismiss = () => this.props.onWindowDismiss?.();
  /**
   * Kept as a field so its identity is stable; a new function in each render would make React
   * detach and reattach the ref every time.
   */
  private readonly setWindow = (w: PopupWindow | null) => {
    this.popupWindow = w;
  };
  private readonly setInput = (input: TextInput | null) => {
    this.textInput = input;
  };

  /**
   * Drawn by the PopupWindow through contentView. Down to the field's lower edge the card uses 4 +
   * 120 + 60 + 106 = 290 of its 556. The tip's margin, the button's margin and the button take 10
   * + 46 + 80 more, which leaves 130 for the tip's lines and the space at the bottom.
   */
  private readonly content = (): ReactNode => {
    const style = this.props.style;
    // Tests the type, not truthiness, so a style may set 0 for square corners and no side padding.
    const radius = typeof style?.editRadius === "number" ? style.editRadius : DEFAULT_EDIT_RADIUS;
    return (
      <View
        style={[{ width: CARD_WIDTH, height: CARD_HEIGHT, borderRadius: 20 }, style?.dialogStyle?.cardStyle]}
        onClick={keepTap}
      >
        <View
          style={{
            marginTop: 4,
            marginLeft: 24,
            width: 832,
            height: 120,
            flexDirection: "row",
            alignItems: "center",
          }}
        >
          <BackButton styles={style?.closeBtnStyle} onClick={this.onClose} />
          <View
            style={{
              position: "absolute",
              left: 0,
              right: 0,
              top: 0,
              bottom: 0,
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <AdaptiveText
              style={{ fontSize: Font.Size.LARGE, color: style?.titleTextColor }}
              numberOfLines={1}
            >
              {I18n.t("personalInformationDownload")}
            </AdaptiveText>
          </View>
        </View>
        <View
          style={{
            marginTop: 60,
            marginLeft: SIDE,
            width: 736,
            height: 106,
            borderRadius: radius,
            justifyContent: "center",
            paddingLeft: radius,
            paddingRight: radius,
            backgroundColor: style?.editBgColor,
          }}
        >
          <TextInput
            ref={this.setInput}
            style={{
              fontSize: Font.Size.NORMAL,
              color: style?.editTextColor,
              backgroundColor: "transparent",
            }}
            value={this.state.inputText}
            placeholder={I18n.t("editEmailHint")}
            placeholderTextColor={style?.editHintTextColor}
            keyboardType="email-address"
            returnKeyType="send"
            maxLength={MAX_LENGTH}
            onChangeText={this.onChangeText}
            onMaxLengthReached={this.onMaxLengthReached}
            onEndEditing={this.sendMail}
          />
        </View>
        <AdaptiveText
          style={{
            marginTop: 10,
            marginLeft: SIDE,
            marginRight: SIDE,
            fontSize: Font.Size.SMALL,
            color: style?.editTipTextColor,
          }}
        >
          {I18n.t("editEmailTip")}
        </AdaptiveText>
        <View style={{ marginTop: 46, alignItems: "center" }}>
          <VelaButton
            isShowShadow
            width={280}
            height={80}
            text={I18n.t("send")}
            styles={{
              ...style?.sendBtnStyle,
              buttonViewStyle: { width: 280, height: 80, ...style?.sendBtnStyle?.buttonViewStyle },
            }}
            onClick={this.sendMail}
          />
        </View>
      </View>
    );
  };

  /**
   * With both dismissal props false, this class hides the window from just two places: the back
   * button and the success reply.
   */
  override render(): ReactNode {
    return (
      <PopupWindow
        ref={this.setWindow}
        popupWindowCode={DialogCode.INFORMATION_DOWNLOAD_DIALOG}
        isModel
        isAutoDismiss={false}
        canceledOnTouchOutside={false}
        darkStatusBarText={false}
        style={{ justifyContent: "center", alignItems: "center", backgroundColor: "transparent" }}
        contentView={this.content}
        onWindowDismiss={this.onDismiss}
      />
    );
  }
}
