// The shell of the player's pop-ups: the kit's window, which reports the
// pop-up's dialog code while it is shown and tells the owner once it has
// closed, and the sheet most of them show at the bottom under a title bar.
import { type ReactNode, type StyleProp, View } from "#framework";
import { Global } from "#public/src/global/index.ts";
import { BaseComponent, type BaseState } from "#uikit/src/base/base-component.tsx";
import { DialogTitleView, type DialogTitleViewStyles } from "#uikit/src/common/dialog-title-view/index.tsx";
import { PopupWindow, type PopupWindowProps } from "#uikit/src/common/popup-window/index.tsx";

export interface PlayerPopupProps {
  onWindowDismiss: () => void;
}

/** The window's own settings: its dialog code, and where it differs from a non-modal window. */
export type PopupWindowSettings = Omit<PopupWindowProps, "contentView" | "onWindowDismiss">;

export abstract class PlayerPopupBase<
  P extends PlayerPopupProps,
  S extends object = BaseState,
> extends BaseComponent<P, S> {
  protected popupWindow: PopupWindow | null = null;

  protected abstract windowSettings(): PopupWindowSettings;

  /** What the window shows. */
  protected abstract content(): ReactNode;

  /** Closes the window; it tells the owner once it has gone. */
  hide(): void {
    this.popupWindow?.onDismiss();
  }

  private readonly keepWindow = (window: PopupWindow | null) => {
    this.popupWindow = window;
  };

  private readonly drawContent = () => this.content();

  override render() {
    return (
      <PopupWindow
        ref={this.keepWindow}
        isModel={false}
        {...this.windowSettings()}
        contentView={this.drawContent}
        onWindowDismiss={this.props.onWindowDismiss}
      />
    );
  }
}

export interface PopupSheetProps {
  height: number;
  sideMargin: number;
  /** Of its two top corners. */
  radius: number;
  /** The sheet's background. */
  style: StyleProp;
  title: string;
  titleStyle: DialogTitleViewStyles | undefined;
  onClose: () => void;
  children?: ReactNode;
}

// A touch on the sheet is the sheet's: it does not reach the window's dimmed background.
const keepTouch = () => {};

/** The sheet at the bottom of a pop-up: a title bar with its close button over the content. */
export function PopupSheet({
  height,
  sideMargin,
  radius,
  style,
  title,
  titleStyle,
  onClose,
  children,
}: PopupSheetProps) {
  return (
    <View
      style={[
        {
          height,
          marginLeft: sideMargin,
          marginRight: sideMargin,
          borderTopLeftRadius: radius,
          borderTopRightRadius: radius,
          overflow: "hidden",
        },
        style,
      ]}
      onClick={keepTouch}
    >
      <DialogTitleView title={title} styles={titleStyle ?? {}} closeBtnClick={onClose} />
      {children}
    </View>
  );
}

/** The layer over a whole player page, status bar included, in which its pop-up is drawn. */
export function PopupLayer({ children }: { children?: ReactNode }) {
  return (
    <View
      style={{
        position: "absolute",
        left: 0,
        top: 0,
        width: Global.getScreenWidth(),
        height: Global.getFullScreenHeight(),
      }}
    >
      {children}
    </View>
  );
}
