// The kit's text view: the framework's text with an optional page-module-wide
// scale of font size and line height and a default font family.
import { Component, type StyleProp, Text, type TextProps } from "#framework";
import { Utils } from "#public/src/utils/index.ts";

type TextStyle = Record<string, unknown>;

export class AdaptiveText extends Component<TextProps> {
  static ENABLE_GLOBAL_ADAPTATION = false;
  static FONT_SIZE_SCALE = 1;
  static LINE_HEIGHT_SCALE = 1;
  static FONT_FAMILY: string | undefined = undefined;

  static setGlobalAdaptationEnabled(flag: boolean): void {
    AdaptiveText.ENABLE_GLOBAL_ADAPTATION = flag;
  }

  static setFontSizeScale(factor: number): void {
    AdaptiveText.FONT_SIZE_SCALE = factor;
  }

  static setLineHeightScale(factor: number): void {
    AdaptiveText.LINE_HEIGHT_SCALE = factor;
  }

  static setFontFamily(name: string | undefined): void {
    AdaptiveText.FONT_FAMILY = name;
  }

  /** Adapts one style object in place. */
  static filterTextStyle(s: TextStyle): void {
    if (typeof s.fontSize === "number") s.fontSize *= AdaptiveText.FONT_SIZE_SCALE;
    if (typeof s.lineHeight === "number") s.lineHeight *= AdaptiveText.LINE_HEIGHT_SCALE;
    if (s.fontFamily === undefined && AdaptiveText.FONT_FAMILY !== undefined) {
      s.fontFamily = AdaptiveText.FONT_FAMILY;
    }
  }

  override render() {
    if (!AdaptiveText.ENABLE_GLOBAL_ADAPTATION) return <Text {...this.props} />;
    const { style, ...rest } = this.props;
    // A copy: the caller's style objects are shared and must keep their values.
    const copy: StyleProp = Utils.naiveDeepClone(style);
    if (Array.isArray(copy)) {
      for (const entry of copy) if (isStyleObject(entry)) AdaptiveText.filterTextStyle(entry);
    } else if (isStyleObject(copy)) {
      AdaptiveText.filterTextStyle(copy);
    }
    return <Text {...rest} style={copy} />;
  }
}

function isStyleObject(value: unknown): value is TextStyle {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
