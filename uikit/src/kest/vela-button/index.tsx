// The pill-shaped text button. It has no voice target and no debounce: owners
// that want either add them around it.
import { type LayoutEvent, type StyleProp, View } from "#framework";
import { Color } from "../../atoms/color-def.ts";
import { Font } from "../../atoms/font-def.ts";
import { RADIUS_BTN_SIZE, Shadow } from "../../atoms/misc.ts";
import { BaseComponent } from "../../base/base-component.tsx";
import { AdaptiveText } from "../../common/adaptive-text/index.tsx";
import { ShadowView } from "../../common/shadow-view/index.tsx";

/**
 * A second way for the owner to set the same looks. In the view and text styles an entry here lies
 * over the prop of the same name, but for the shadow name it is the other way round: `shadow` as a
 * prop is taken first.
 */
export interface VelaButtonStyles {
  shadow?: string;
  shadowStyle?: StyleProp;
  buttonViewStyle?: StyleProp;
  textStyle?: StyleProp;
}

/**
 * `width` and `height` size only the shadow wrapper. Without `isShowShadow` they are not read, and
 * the pill takes its size from the layout and the owner's styles.
 */
interface VelaButtonCommonProps {
  text?: string;
  onClick?: () => void;
  shadow?: string;
  width?: number;
  shadowStyle?: StyleProp;
  buttonViewStyle?: StyleProp;
  textStyle?: StyleProp;
  styles?: VelaButtonStyles;
}

/** The shadow is sized from the pill, so it needs the pill's height. */
export type VelaButtonProps = VelaButtonCommonProps &
  ({ isShowShadow: true; height: number } | { isShowShadow?: false; height?: number });

/**
 * The pill's first real size; 0 in either field means not measured yet.
 */
interface VelaButtonState {
  w: number;
  h: number;
}

export class VelaButton extends BaseComponent<VelaButtonProps, VelaButtonState> {
  constructor(props: VelaButtonProps) {
    super(props);
    this.state = { w: 0, h: 0 };
  }

  /**
   * Both sides must be above 0. A layout of 0 by 80 leaves the pill unmeasured, so a later layout
   * can still fix its size.
   */
  private isMeasured(): boolean {
    return this.state.w > 0 && this.state.h > 0;
  }

  // The first real size is kept: a longer text later does not grow the pill.
  private readonly onPillLayout = (e: LayoutEvent) => {
    // Fixing the size may bring a further layout event; this return keeps it from setting the
    // state again.
    if (this.isMeasured()) return;
    this.setState({ w: e.layout.width, h: e.layout.height });
  };

  private readonly onPillClick = () => {
    this.props.onClick?.();
  };

  /**
   * Works in two passes. The first draws the pill stretched and without a label; its layout event
   * stores the size, and the second pass fixes that size and adds the label, which therefore can't
   * affect the measurement. The measured size stands before the owner's styles in the array, so a
   * width or height given there still wins.
   */
  getContentView() {
    const { text = "", buttonViewStyle, textStyle, styles } = this.props;
    const measured = this.isMeasured();
    return (
      <View
        style={[
          {
            flex: 1,
            // Without it a centring parent leaves the unlabelled pill 0 wide: never measured, never labelled.
            alignSelf: "stretch",
            margin: Shadow.Distance,
            alignItems: "center",
            justifyContent: "center",
            borderRadius: RADIUS_BTN_SIZE,
            backgroundColor: Color.COLOR_FFFFFF_11,
          },
          measured ? { width: this.state.w, height: this.state.h } : null,
          buttonViewStyle,
          styles?.buttonViewStyle,
        ]}
        onClick={this.onPillClick}
        onLayout={this.onPillLayout}
      >
        {measured ? (
          <AdaptiveText
            style={[
              { color: Color.COLOR_FFFFFF_90, fontSize: Font.Size.NORMAL },
              textStyle,
              styles?.textStyle,
            ]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {text}
          </AdaptiveText>
        ) : null}
      </View>
    );
  }

  /**
   * The wrapper is larger than the pill by the margin on both sides, since the pill keeps that
   * margin inside it. With a distance of 20, a pill of 280 by 80 gets a wrapper of 320 by 120. A
   * missing `width` counts as 0, leaving a wrapper of only the two margins.
   */
  override render() {
    const props = this.props;
    // Tested on `props` itself so that the union narrows: below this line `props.height` is known
    // to be a number.
    if (!props.isShowShadow) return this.getContentView();
    const { styles } = props;
    return (
      <ShadowView
        shadow={props.shadow ?? styles?.shadow ?? Shadow.Type.H80}
        style={[
          {
            height: props.height + 2 * Shadow.Distance,
            width: (props.width ?? 0) + 2 * Shadow.Distance,
            alignItems: "center",
            justifyContent: "center",
          },
          props.shadowStyle,
          styles?.shadowStyle,
        ]}
      >
        {this.getContentView()}
      </ShadowView>
    );
  }
}
