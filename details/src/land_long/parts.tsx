// What the landscape detail pages draw alike: the play-all pill under the cover,
// as wide as the cover, with the half plate's room beside it.
import { type ReactNode, View } from "#framework";
import { RectPlayButton, type RectPlayButtonProps } from "#uikit/src/kest/vela-rect-play-button/index.tsx";
import type { DetailLayoutConfig } from "../base/layout-config.ts";

type PillState = Omit<RectPlayButtonProps, "width" | "height" | "style" | "fontSize" | "onClick">;

/** The play-all pill: the cover's width, the layout's height. */
export function landPlayAll(
  c: DetailLayoutConfig,
  fontSize: number,
  state: PillState,
  ref: (button: RectPlayButton | null) => void,
  onClick: () => void,
): ReactNode {
  return (
    <RectPlayButton
      ref={ref}
      {...state}
      width={c.mainImageSize}
      height={c.playAllButtonHeight}
      style={{ width: c.mainImageSize }}
      fontSize={fontSize}
      onClick={onClick}
    />
  );
}

/** The row under the cover: the pill, then the room of the half plate. */
export function landPlayRow(c: DetailLayoutConfig, left: number, top: number, pill: ReactNode): ReactNode {
  return (
    <View style={{ flexDirection: "row", marginLeft: left, marginTop: top }}>
      {pill}
      <View style={{ width: c.halfPlateWidth }} />
    </View>
  );
}

/**
 * The left panel's cover block (cover, play all) in the middle of the panel's
 * height, moved by the layout's offset, so that it stays clear of the title
 * that the back button carries at the top of every landscape screen.
 */
export function landCoverBlock(c: DetailLayoutConfig, block: ReactNode): ReactNode {
  return (
    <View style={{ flex: 1, justifyContent: "center" }}>
      <View style={{ marginTop: c.landAlbumImageVerticalOffset }}>{block}</View>
    </View>
  );
}
