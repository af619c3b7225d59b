// The settings toggle: it draws the value its owner passes and reports the
// value a tap asks for; it never turns itself.
import { View } from "#framework";
import { BaseComponent } from "#uikit/src/base/base-component.tsx";
import { type SettingSwitchStyles, type SwitchPair, settingSwitchDefaultStyles } from "./styles.ts";

/**
 * Draws a track with a round thumb from state that is derived anew from the properties before each
 * drawing. A tap runs switchStatus, which only hands the opposite value to onCheckedChange; the
 * thumb moves once the owner passes the changed value back. Colours come from the styles field,
 * which is set in the constructor and in onSkinChange.
 */
export interface SettingSwitchProps {
  width?: number;
  height?: number;
  thumbPadding?: number;
  viewEnable?: boolean;
  checked?: boolean;
  styles?: SettingSwitchStyles;
  onCheckedChange?: (checked: boolean) => void;
}

interface SettingSwitchState {
  width: number;
  height: number;
  thumbPadding: number;
  viewEnable: boolean;
  checked: boolean;
}

/**
 * Zero passes as well. -4, NaN, Infinity and the text "56" all give the fallback.
 */
const positive = (value: unknown, fallback: number) =>
  typeof value === "number" && Number.isFinite(value) && value >= 0 ? value : fallback;

export class SettingSwitch extends BaseComponent<SettingSwitchProps, SettingSwitchState> {
  styles: SettingSwitchStyles;

  constructor(props: SettingSwitchProps) {
    super(props);
    this.state = SettingSwitch.getDefaultStateValue(props);
    this.styles = props.styles ?? settingSwitchDefaultStyles();
  }

  /**
   * A missing viewEnable means enabled, a missing checked means off.
   */
  static getDefaultStateValue(props: Readonly<SettingSwitchProps>): SettingSwitchState {
    return {
      width: positive(props.width, 112),
      height: positive(props.height, 56),
      thumbPadding: positive(props.thumbPadding, 4),
      viewEnable: props.viewEnable !== false,
      checked: props.checked === true,
    };
  }

  // The whole state follows the properties, before each drawing.
  static getDerivedStateFromProps(props: Readonly<SettingSwitchProps>): SettingSwitchState {
    return SettingSwitch.getDefaultStateValue(props);
  }

  override onSkinChange(props: Readonly<SettingSwitchProps>): void {
    this.styles = props.styles ?? settingSwitchDefaultStyles();
  }

  private pair(): SwitchPair | undefined {
    const { viewEnable, checked } = this.state;
    if (viewEnable) return checked ? this.styles.enableOn : this.styles.enableOff;
    return checked ? this.styles.disableOn : this.styles.disableOff;
  }

  getTrackStyle() {
    return this.pair()?.trackStyle;
  }

  getThumbStyle() {
    return this.pair()?.thumbStyle;
  }

  /**
   * A disabled switch, or one without a handler, ignores the tap.
   */
  readonly switchStatus = () => {
    const { onCheckedChange } = this.props;
    if (this.state.viewEnable && typeof onCheckedChange === "function") onCheckedChange(!this.state.checked);
  };

  override render() {
    const { width, height, thumbPadding, checked } = this.state;
    // With the defaults the side is 56 - 2 * 4 = 48. The thumb starts at 4 when off and at 112 -
    // 56 + 4 = 60 when on, ending at 108, so 4 stays free at either end. The lower bound of 0
    // matters when the padding exceeds half the height.
    const side = Math.max(0, height - 2 * thumbPadding);
    return (
      <View
        style={[{ width, height, borderRadius: height / 2 }, this.getTrackStyle()]}
        onClick={this.switchStatus}
      >
        <View
          style={[
            {
              position: "absolute",
              top: thumbPadding,
              left: checked ? width - height + thumbPadding : thumbPadding,
              width: side,
              height: side,
              borderRadius: side / 2,
            },
            this.getThumbStyle(),
          ]}
        />
      </View>
    );
  }
}
