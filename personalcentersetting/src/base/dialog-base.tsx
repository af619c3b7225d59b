// The base of the settings dialogs: a modal window reporting the settings
// dialog code, its content from the subclass, and the shared text and button
// builders.
import type { ReactNode } from "react";
import { Global } from "#public/src/global/index.ts";
import { Font } from "#uikit/src/atoms/font-def.ts";
import { Shadow } from "#uikit/src/atoms/misc.ts";
import { BaseComponent } from "#uikit/src/base/base-component.tsx";
import { AdaptiveText } from "#uikit/src/common/adaptive-text/index.tsx";
import { DialogCode, PopupWindow } from "#uikit/src/common/popup-window/index.tsx";
import { VelaButton } from "#uikit/src/kest/vela-button/index.tsx";
import type { ButtonPairStyle } from "./styles.ts";

const TEXT_SIDE = 15;
const BUTTON_HEIGHT = 80;

// Taps on a dialog's card are its own: only a tap outside reaches the backdrop.
export const keepTap = () => {};

/** The whole screen, laid over the page: where a dialog's mask lies. */
export function overScreen() {
  return {
    position: "absolute",
    left: 0,
    top: 0,
    width: Global.getScreenWidth(),
    height: Global.getFullScreenHeight(),
  } as const;
}

export const CENTRED = { justifyContent: "center", alignItems: "center" } as const;

export abstract class SettingDialogBase<
  P extends object = object,
  S extends object = object,
> extends BaseComponent<P, S> {
  popupWindow: PopupWindow | null = null;

  constructor(props: P) {
    super(props);
    this.initConstructorState(props);
  }

  /** Initial state and the dialog's first request, before the first drawing. */
  protected abstract initConstructorState(props: P): void;

  protected abstract createDialogViw(): ReactNode;

  protected getDarkStatusBarText(): boolean {
    return false;
  }

  protected isModel(): boolean {
    return true;
  }

  // A dialog takes no voice or page-status events: the settings page handles "quit".
  override componentDidMount(): void {}

  override componentWillUnmount(): void {}

  hide(): void {
    this.popupWindow?.hide();
  }

  /** Hides the window, then runs `then` once the hiding has been drawn and told to the host. */
  protected hideThen(then: () => void): void {
    if (!this.popupWindow) return;
    this.hide();
    // Commit callbacks run in order: the window's hiding is drawn and reported first.
    this.forceUpdate(then);
  }

  getTitleView(marginTop: number, fontSize: number, text: string | undefined, color: string | undefined) {
    return (
      <AdaptiveText
        style={{ marginTop, marginLeft: TEXT_SIDE, marginRight: TEXT_SIDE, fontSize, color }}
        numberOfLines={1}
      >
        {text ?? ""}
      </AdaptiveText>
    );
  }

  getSubTextView(marginTop: number, fontSize: number, text: string | undefined, color: string | undefined) {
    return (
      <AdaptiveText
        style={{
          marginTop,
          marginLeft: TEXT_SIDE,
          marginRight: TEXT_SIDE,
          fontSize,
          color,
          textAlign: "center",
        }}
      >
        {text ?? ""}
      </AdaptiveText>
    );
  }

  /** The confirming button: the brand shadow, the text as its style gives it. */
  getLeftButton(text: string | undefined, width: number, onClick: () => void, styles?: ButtonPairStyle) {
    return dialogButton(
      Shadow.Type.H80Brand,
      text,
      width,
      onClick,
      styles?.buttonViewStyle,
      styles?.textStyle,
    );
  }

  /** The other button: the plain shadow, the text LARGE unless its style says otherwise. */
  getRightButton(text: string | undefined, width: number, onClick: () => void, styles?: ButtonPairStyle) {
    return dialogButton(Shadow.Type.H80, text, width, onClick, styles?.buttonViewStyle, {
      fontSize: Font.Size.LARGE,
      ...styles?.textStyle,
    });
  }

  private readonly setWindow = (window: PopupWindow | null) => {
    this.popupWindow = window;
  };

  private readonly content = () => this.createDialogViw();

  override render(): ReactNode {
    return (
      <PopupWindow
        ref={this.setWindow}
        popupWindowCode={DialogCode.PERSONAL_SETTING_DIALOG}
        isModel={this.isModel()}
        isAutoDismiss={false}
        darkStatusBarText={this.getDarkStatusBarText()}
        style={{ justifyContent: "center", alignItems: "center" }}
        contentView={this.content}
      />
    );
  }
}

function dialogButton(
  shadow: string,
  text: string | undefined,
  width: number,
  onClick: () => void,
  face: ButtonPairStyle["buttonViewStyle"],
  textStyle: ButtonPairStyle["textStyle"],
) {
  return (
    <VelaButton
      isShowShadow
      shadow={shadow}
      width={width}
      height={BUTTON_HEIGHT}
      text={text}
      onClick={onClick}
      styles={{ buttonViewStyle: { width, height: BUTTON_HEIGHT, ...face }, textStyle }}
    />
  );
}
