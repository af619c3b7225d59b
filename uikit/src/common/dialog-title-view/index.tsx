// The title row of a pop-up: the title centred, and a close button on the left
// when the host says that pop-ups show one.
import { type StyleProp, View } from "#framework";
import { fetch } from "#interface/src/basic/index.ts";
import { PUBLIC_COMMON_EVENT_QUERY_DIALOG_CLOSE_BTN_SHOW } from "#interface/src/event-def/codes-shared.ts";
import { STYLE_TYPE_PORT } from "#public/src/global/constants.ts";
import { Global } from "#public/src/global/index.ts";
import { Log } from "#public/src/log/index.ts";
import { Font } from "../../atoms/font-def.ts";
import { BaseComponent } from "../../base/base-component.tsx";
import { BackButton, type BackButtonStyles } from "../../kest/vela-back-button/index.tsx";
import { AdaptiveText } from "../adaptive-text/index.tsx";

const TAG = "DialogTitleView";
const ROW_HEIGHT = 128;

export interface DialogTitleViewStyles {
  containerStyle?: StyleProp;
  closeBtnStyle?: BackButtonStyles;
  titleTextStyle?: StyleProp;
}

export interface DialogTitleViewProps {
  title?: string;
  /**
   * Required, because the drawing reads its entries without checking that the object is there.
   */
  styles: DialogTitleViewStyles;
  closeBtnClick?: () => void;
}

interface DialogTitleViewState {
  /**
   * Holds the host's answer unconverted; the drawing only asks whether it is truthy.
   */
  showCloseBtn: unknown;
}

/**
 * Draws first without the close button and asks the host once, from the constructor. A truthy
 * answer leads to a second drawing that adds the button, so the title never waits for the host.
 */
export class DialogTitleView extends BaseComponent<DialogTitleViewProps, DialogTitleViewState> {
  constructor(props: DialogTitleViewProps) {
    super(props);
    this.state = { showCloseBtn: false };
    // Being in the constructor, the request goes out once per instance and is not repeated when
    // props change.
    fetch(
      PUBLIC_COMMON_EVENT_QUERY_DIALOG_CLOSE_BTN_SHOW,
      null,
      (answer: unknown) => {
        // An answer for a title that is gone changes nothing.
        if (!this._isComponentMounted) return;
        Log.d(TAG, `queryDialogCloseBtnShow--show:${answer}`);
        this.setState({ showCloseBtn: answer });
      },
      // No answer: the close button stays hidden.
      () => {},
    );
  }

  /**
   * Looks up closeBtnClick at the time of the click, so a callback replaced by the owner takes
   * effect. Without one, the click does nothing.
   */
  private readonly onClose = () => {
    this.props.closeBtnClick?.();
  };

  override render() {
    const { title, styles } = this.props;
    const { showCloseBtn } = this.state;
    Log.d(TAG, `render--showCloseBtn:${showCloseBtn}`);
    // The title is 42 in portrait and 36 on the landscape screens; titleTextStyle comes later in
    // the array and can override it.
    const fontSize = Global.getScreenType() === STYLE_TYPE_PORT ? Font.Size.XLARGE : Font.Size.LARGE;
    return (
      <View
        style={[
          { height: ROW_HEIGHT, flexDirection: "row", justifyContent: "center", alignItems: "center" },
          styles.containerStyle,
        ]}
      >
        {showCloseBtn ? <BackButton left={0} onClick={this.onClose} styles={styles.closeBtnStyle} /> : null}
        <AdaptiveText style={[{ fontSize }, styles.titleTextStyle]}>{title}</AdaptiveText>
      </View>
    );
  }
}
