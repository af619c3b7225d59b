// The pill text button of the tab bar and the edit bar, with a pressed and a
// disabled look. It calls its owner only while enabled.
import { View } from "#framework";
import { Shadow } from "#uikit/src/atoms/misc.ts";
import { BaseComponent } from "#uikit/src/base/base-component.tsx";
import { AdaptiveText } from "#uikit/src/common/adaptive-text/index.tsx";
import { ShadowView } from "#uikit/src/common/shadow-view/index.tsx";
import type { EditButtonLooks } from "./styles.ts";

const PILL_HEIGHT = 80;
/**
 * 40 more than the pill, so that the shadow has room above and below it.
 */
const BOX_HEIGHT = 120;

export interface EditButtonLayout {
  width: number;
  marginRight?: number;
  /** Not used: the pill is always 80 high. */
  height?: number;
}

export interface HistoryEditButtonProps {
  title: string | undefined;
  isClickBle: boolean;
  /**
   * Read by position: the layout numbers come first, the looks second.
   */
  style: readonly [EditButtonLayout, EditButtonLooks];
  onClick?: () => void;
}

interface HistoryEditButtonState {
  pressItem: boolean;
}

export class HistoryEditButton extends BaseComponent<HistoryEditButtonProps, HistoryEditButtonState> {
  constructor(props: HistoryEditButtonProps) {
    super(props);
    this.state = { pressItem: false };
  }

  /**
   * A press is recorded while the button is disabled too, but render ignores it then. If the
   * button is enabled during the press, it shows the pressed look straight away.
   */
  private readonly onPressIn = () => this.setState({ pressItem: true });
  private readonly onPressOut = () => this.setState({ pressItem: false });

  private readonly onTap = () => {
    const { isClickBle, onClick } = this.props;
    // The View keeps its onClick while disabled, so this check is what stops the call. It reads
    // the properties at the time of the tap.
    if (isClickBle && onClick) onClick();
  };

  override render() {
    const { title, isClickBle, style } = this.props;
    // The shadow box is wider than layout.width by Shadow.Distance on each side, so marginRight
    // counts from the box's edge and not from the pill's.
    const [layout, looks] = style;
    let pill = looks.editBtnDisableStyle;
    // Disabled wins over pressed: the press state matters only while isClickBle is true.
    if (isClickBle) pill = this.state.pressItem ? looks.editBtnPressedStyle : looks.editBtnStyle;
    return (
      <ShadowView
        shadow={Shadow.Type.H80}
        style={{
          width: layout.width + 2 * Shadow.Distance,
          height: BOX_HEIGHT,
          ...(layout.marginRight === undefined ? {} : { marginRight: layout.marginRight }),
        }}
      >
        <View
          style={[
            { width: layout.width, height: PILL_HEIGHT, alignItems: "center", justifyContent: "center" },
            pill,
          ]}
          onPressIn={this.onPressIn}
          onPressOut={this.onPressOut}
          onClick={this.onTap}
        >
          <AdaptiveText
            style={[
              { textAlign: "center" },
              isClickBle ? looks.isClickBleTextStyle : looks.isNotClickBleTextStyle,
            ]}
            numberOfLines={1}
          >
            {title}
          </AdaptiveText>
        </View>
      </ShadowView>
    );
  }
}
