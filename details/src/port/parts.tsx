// What the portrait detail pages draw alike: the header on the skin's
// background, which reaches up under the status bar; the body under it; the
// one-line title of the tabbed pages.
import { type ReactNode, Text, View } from "#framework";
import { Global } from "#public/src/global/index.ts";
import { Font } from "#uikit";
import { VelaImage } from "#uikit/src/kest/vela-image/index.tsx";
import { imageOf } from "../base/skin-styles.ts";

type Style = Record<string, unknown>;

/** The header, `height` below the status bar, its content placed below the status bar. */
export function portHeader(
  height: number,
  background: Parameters<typeof imageOf>[0],
  content: ReactNode,
): ReactNode {
  const statusBar = Global.getStatusBarHeight() ?? 0;
  return (
    <View style={{ height: height + statusBar, marginTop: -statusBar }}>
      <VelaImage
        style={{ position: "absolute", left: 0, top: 0, right: 0, bottom: 0 }}
        resizeMode="stretch"
        source={{ uri: imageOf(background) }}
      />
      <View style={{ position: "absolute", left: 0, right: 0, top: statusBar, bottom: 0 }}>{content}</View>
    </View>
  );
}

/** The body under the header, `sides` in from the screen's edges. */
export function portBody(sides: number, content: ReactNode): ReactNode {
  return <View style={{ flex: 1, marginLeft: sides, marginRight: sides }}>{content}</View>;
}

/** The page title on one line at its place, as high as the cover. */
export function portTitle(place: Style, height: number, style: unknown, text: string): ReactNode {
  return (
    <Text
      style={[{ position: "absolute", ...place, height, fontSize: Font.Size.XLARGE }, style as Style]}
      numberOfLines={1}
      ellipsizeMode="tail"
    >
      {text}
    </Text>
  );
}
