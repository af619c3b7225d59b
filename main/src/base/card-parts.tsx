// Small pieces the home cards of every screen type draw alike.
import { imageAddress, type StyleProp } from "#framework";
import { AdaptiveText } from "#uikit/src/common/adaptive-text/index.tsx";
import type { Style } from "./home-styles.ts";

/** The background picture a style set names, as an image address. */
export function pictureOf(style: Style | undefined): string {
  return imageAddress(style?.backgroundImage);
}

/** The tag label of banners and adverts, at the card's bottom right; nothing without a tag. */
export function tagLabel(tag: unknown, textStyle: Style | undefined, right: number, bottom: number) {
  if (typeof tag !== "string" || tag === "") return null;
  const style: StyleProp = [
    {
      position: "absolute",
      right,
      bottom,
      height: 32,
      paddingLeft: 10,
      paddingRight: 10,
      borderRadius: 8,
      fontSize: 22,
      textAlign: "center",
      textAlignVertical: "center",
      lineHeight: 32,
    },
    textStyle,
  ];
  return (
    <AdaptiveText style={style} numberOfLines={1}>
      {tag}
    </AdaptiveText>
  );
}
