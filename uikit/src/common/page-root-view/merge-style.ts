import { flattenStyle, type StyleProp } from "#framework";

/** The merged style without its background picture. */
export function withoutBackgroundImage(style: StyleProp): Record<string, unknown> {
  const out = flattenStyle(style);
  delete out.backgroundImage;
  return out;
}
