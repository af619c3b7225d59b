// A row of equal text buttons of which one is selected, such as a sort order.
import { type StyleProp, View } from "#framework";
import { BaseComponent } from "../../base/base-component.tsx";
import { ButtonItem, type ButtonItemStyles } from "./button-item.tsx";

export type { ButtonItemProps, ButtonItemStyles } from "./button-item.tsx";
export { ButtonItem };

/** The row's radius, and the buttons' radius and margin, are drawn for a 64-high row. */
const DESIGN_HEIGHT = 64;
/**
 * Scaled by height / 64 when drawn, so a 32-high row gets a radius of 6.
 */
const ROW_RADIUS = 12;
const BUTTON_RADIUS = 8;

export interface SegmentedButtonGroupProps {
  buttons: readonly string[];
  onClickButton: (index: number) => void;
  /**
   * Only the first selection: it is read in the constructor, and a later change does not move the
   * selection. Use setPage for that.
   */
  index?: number;
  height: number;
  fontSize?: number;
  style?: StyleProp;
  styles?: { button?: ButtonItemStyles };
  supportVisibleSpeech?: boolean;
}

interface SegmentedButtonGroupState {
  selectedIndex: number;
}

export class SegmentedButtonGroup extends BaseComponent<
  SegmentedButtonGroupProps,
  SegmentedButtonGroupState
> {
  /**
   * The mounted buttons by position, filled and emptied by the refs in getButtons.
   */
  buttons = new Map<number, ButtonItem>();
  readonly supportVisibleSpeech: boolean;

  constructor(props: SegmentedButtonGroupProps) {
    super(props);
    this.state = { selectedIndex: props.index || 0 };
    this.supportVisibleSpeech = props.supportVisibleSpeech === true;
  }

  /**
   * The row has no phrase of its own and passes the call on to each mounted button. Called before
   * the buttons are mounted, it registers nothing.
   */
  override registerSpeechEvent(): void {
    if (!this.supportVisibleSpeech) return;
    for (const button of this.buttons.values()) button.registerSpeechEvent();
  }

  /** Selects without calling back. */
  setPage(index = 0): void {
    // Without an argument the first button is selected. The index is not checked, and one outside
    // the row leaves no button selected.
    this.setState({ selectedIndex: index });
  }

  /**
   * Touches and spoken clicks both end up here. The callback also runs when the button was already
   * selected.
   */
  private readonly onClickItem = (index: number) => {
    this.setPage(index);
    this.props.onClickButton(index);
  };

  getButtons() {
    const { buttons, fontSize, height, styles } = this.props;
    // Serves as both radius and margin of a button: 8 at a height of 64, 4 at 32.
    const inner = (BUTTON_RADIUS * height) / DESIGN_HEIGHT;
    return buttons.map((label, index) => (
      <ButtonItem
        // biome-ignore lint/suspicious/noArrayIndexKey: a button is its position in the row
        key={index}
        ref={(button) => {
          if (button) this.buttons.set(index, button);
          else this.buttons.delete(index);
        }}
        index={index}
        btnText={label}
        isSelect={index === this.state.selectedIndex}
        fontSize={fontSize}
        borderRadius={inner}
        margin={inner}
        styles={styles?.button}
        onClick={this.onClickItem}
        supportVisibleSpeech={this.supportVisibleSpeech}
      />
    ));
  }

  override render() {
    // The caller's style comes last and can replace the row's radius or direction. The height prop
    // only scales the radii and margins; the row's real height has to come from `style`.
    const { height, style } = this.props;
    return (
      <View style={[{ flexDirection: "row", borderRadius: (ROW_RADIUS * height) / DESIGN_HEIGHT }, style]}>
        {this.getButtons()}
      </View>
    );
  }
}
