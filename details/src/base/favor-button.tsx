// The favour toggle of the song-list pages and of the radio and book page. It
// shows the state the host reported; it never changes it itself.
import { View } from "#framework";
import { STYLE_TYPE_PORT } from "#public/src/global/constants.ts";
import { Global } from "#public/src/global/index.ts";
import { Utils } from "#public/src/utils/index.ts";
import { Shadow } from "#uikit";
import { BaseComponent } from "#uikit/src/base/base-component.tsx";
import { ShadowView } from "#uikit/src/common/shadow-view/index.tsx";
import { VelaImage } from "#uikit/src/kest/vela-image/index.tsx";
import { type FavorButtonStyles, imageOf } from "./skin-styles.ts";

const CLICK_WINDOW = 1000;
/**
 * The icon takes two thirds of the button's shorter side: a 72 by 72 button and a 104 by 72 button
 * both get an icon of 48.
 */
const ICON_RATIO = 48 / 72;

export interface FavorButtonProps {
  styles: FavorButtonStyles;
  width: number;
  height?: number;
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
  isFavored?: boolean;
  isDisabled?: boolean;
  onClick?: () => void;
}

type Side = "left" | "right" | "top" | "bottom";
/**
 * The sides `placedAt` looks at; other props, such as `width`, never reach its result.
 */
const SIDES: readonly Side[] = ["left", "right", "top", "bottom"];

/** The sides given as numbers, each moved by `shift`. */
export function placedAt(props: Partial<Record<Side, unknown>>, shift = 0): Partial<Record<Side, number>> {
  const out: Partial<Record<Side, number>> = {};
  for (const side of SIDES) {
    const value = props[side];
    // Zero counts as a given side, while a missing side stays absent instead of becoming NaN. With
    // 100 for `left` and a shift of 10 the result is 90.
    if (typeof value === "number") out[side] = value - shift;
  }
  return out;
}

export class FavorButton extends BaseComponent<FavorButtonProps> {
  // The window starts even on a disabled button: the touch is spent either way.
  private readonly onTouch = () => {
    if (!Utils.canClick(CLICK_WINDOW)) return;
    // The host's new state comes back through `isFavored`; the click itself changes nothing here.
    if (!this.props.isDisabled) this.props.onClick?.();
  };

  override render() {
    const { styles, width, isFavored, isDisabled } = this.props;
    const height = this.props.height ?? width;
    // Half the shorter side as radius gives a circle for equal sides and a pill otherwise: 104 by
    // 72 gets a radius of 36.
    const shorter = Math.min(width, height);
    const icon = ICON_RATIO * shorter;
    const button = (
      <View
        style={[
          {
            width,
            height,
            borderRadius: shorter / 2,
            alignItems: "center",
            justifyContent: "center",
          },
          isDisabled ? styles.disableBackgroundStyle : styles.enableBackgroundStyle,
        ]}
        onClick={this.onTouch}
      >
        <VelaImage
          style={{ width: icon, height: icon }}
          resizeMode="contain"
          source={{ uri: imageOf(isFavored ? styles.favorIconStyle : styles.unFavorIconStyle) }}
        />
      </View>
    );
    // Only the portrait type gets the shadow; other screen types place the bare button at the
    // given sides.
    if (Global.getScreenType() !== STYLE_TYPE_PORT) {
      return <View style={{ position: "absolute", ...placedAt(this.props) }}>{button}</View>;
    }
    // The wrapper is larger by `Shadow.Distance` on each side, and the given sides move outwards
    // by the same amount. Its centre therefore stays where the props put the button's: left L
    // becomes L - d while the width becomes w + 2d. The spread comes last, after the size.
    return (
      <ShadowView
        shadow={Shadow.Type.Rect}
        style={{
          position: "absolute",
          width: width + 2 * Shadow.Distance,
          height: height + 2 * Shadow.Distance,
          ...placedAt(this.props, Shadow.Distance),
        }}
      >
        {button}
      </ShadowView>
    );
  }
}
