// A bold one-line title followed by an arrow icon; clicks are debounced by 500 ms.
// Without a click handler it listens for no touch, so a touch reaches the owner's view.
import type { ReactNode, StyleProp } from "#framework";
import { View } from "#framework";
import { Log } from "#public/src/log/index.ts";
import { Utils } from "#public/src/utils/index.ts";
import { Font } from "../../atoms/font-def.ts";
import { BaseComponent } from "../../base/base-component.tsx";
import { VelaImage } from "../../kest/vela-image/index.tsx";
import { AdaptiveText } from "../adaptive-text/index.tsx";
import { arrowTitleViewDefaultStyle } from "./styles.ts";

const TAG = "ArrowTextView";
const CLICK_WINDOW = 500;
// Room the arrow takes beside the title.
const ICON_ALLOWANCE = 114;

export interface ArrowTextViewStyles {
  containerStyle?: Record<string, unknown>;
  titleTextStyle?: Record<string, unknown>;
  iconContainerStyle?: StyleProp;
  iconDefaultImage?: string;
}

/**
 * `title`, `textMaxWidth` and the container widths meet in `titleMaxWidth`; `children` are drawn
 * after the arrow in the same row.
 */
export interface ArrowTextViewProps {
  title?: string;
  showImage?: boolean;
  styles?: ArrowTextViewStyles;
  arrowTextContainerStyle?: Record<string, unknown>;
  textMaxWidth?: number;
  ellipsizeMode?: "tail" | "middle" | "head" | "clip";
  onClick?: () => void;
  children?: ReactNode;
}

/**
 * Lets only numbers into the width sums: a width such as "50%" counts as none and cannot turn the
 * result into NaN.
 */
function numberOf(value: unknown): number | undefined {
  return typeof value === "number" ? value : undefined;
}

export class ArrowTextView extends BaseComponent<ArrowTextViewProps> {
  /**
   * The handler is looked up at click time, so a changed prop takes effect at once. It is checked
   * before `canClick`, so that a click with nothing to call does not use up the 500 ms window.
   */
  private readonly onClick = () => {
    const { onClick } = this.props;
    if (typeof onClick !== "function") return;
    if (Utils.canClick(CLICK_WINDOW)) onClick();
  };

  /**
   * The title's width limit, or undefined for no limit. The sources are tried in order, and
   * `textMaxWidth` and the container widths count only when the arrow is shown.
   */
  private titleMaxWidth(): number | undefined {
    const { showImage, styles, arrowTextContainerStyle, textMaxWidth } = this.props;
    if (!showImage) return numberOf(styles?.titleTextStyle?.maxWidth);
    // A text width of 500 gives 500 + 114 = 614. Zero counts as not given and falls through to the
    // container.
    if (textMaxWidth !== undefined && textMaxWidth !== 0) return textMaxWidth + ICON_ALLOWANCE;
    // The styles' width goes first, matching the style list in `render`, where `containerStyle`
    // comes last and wins. A container of 700 leaves 700 - 114 = 586.
    const container = numberOf(styles?.containerStyle?.width) ?? numberOf(arrowTextContainerStyle?.width);
    return container === undefined ? undefined : container - ICON_ALLOWANCE;
  }

  override render() {
    const {
      title,
      showImage,
      styles,
      arrowTextContainerStyle,
      ellipsizeMode = "tail",
      children,
      onClick,
    } = this.props;
    // Only a null or undefined icon falls back to the default arrow; an empty text is kept.
    const icon = showImage ? (styles?.iconDefaultImage ?? arrowTitleViewDefaultStyle.iconDefaultImage) : "";
    const maxWidth = this.titleMaxWidth();
    // The value logged as `textMaxWidth` is the computed limit, not the prop of that name.
    Log.d(TAG, `title=${title}, textMaxWidth=${maxWidth}, ellipsizeMode = ${ellipsizeMode}`);
    // In each style list the caller's entry comes after the defaults and overrides them, so a
    // `maxWidth` in `titleTextStyle` also beats the computed limit.
    return (
      <View
        style={[
          { flexDirection: "row", alignItems: "center", justifyContent: "flex-start" },
          arrowTextContainerStyle,
          styles?.containerStyle,
        ]}
        onClick={typeof onClick === "function" ? this.onClick : undefined}
      >
        <AdaptiveText
          style={[
            {
              fontSize: Font.Size.LARGE,
              fontWeight: "bold",
              textAlign: "left",
              alignSelf: "center",
              color: arrowTitleViewDefaultStyle.titleTextStyle.color,
              lineHeight: 64,
              ...(maxWidth === undefined ? {} : { maxWidth }),
            },
            styles?.titleTextStyle,
          ]}
          numberOfLines={1}
          ellipsizeMode={ellipsizeMode}
        >
          {title}
        </AdaptiveText>
        {showImage ? (
          <VelaImage
            style={[
              { width: 64, height: 64, marginLeft: 10, alignSelf: "center", backgroundColor: "transparent" },
              styles?.iconContainerStyle,
            ]}
            source={{ uri: icon }}
          />
        ) : null}
        {children}
      </View>
    );
  }
}
