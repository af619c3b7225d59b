// The head card on land_long screens.
import { Font } from "../../atoms/font-def.ts";
import { type HeadCardLayout, MainPageHeadCardBase } from "./base.tsx";

/**
 * Numbers and lines count from textArea, so the first number lands at 309 + 3 = 312 and the first
 * line at 48 + 42 = 90 across. In the live boxes the image plus a ring on both sides fills the
 * width: 133 + 2 × 6 = 145 and 166 + 2 × 6 = 178. The live area starts higher but ends at 92 + 208
 * = 300, still above the texts at 309. Freezing is shallow, so nested boxes must not be written
 * to.
 */
export const landLongHeadCardLayout: Readonly<HeadCardLayout> = Object.freeze<HeadCardLayout>({
  absolute: false,
  backdropTakesContainerStyle: true,
  playButtonLast: true,
  title: { top: 20, left: 48 },
  playButton: { position: { bottom: 32, right: 32 }, width: 88, height: 88 },
  area: {
    normal: { top: 107, left: 0, right: 0, height: 178 },
    video: { top: 107, left: 0, right: 0, height: 178 },
    live: { top: 92, left: 0, right: 0, height: 208 },
  },
  normal: {
    back: { width: 142, height: 142, top: 20, left: 48 },
    front: { width: 180, height: 180, top: 0, left: 110 },
  },
  video: { front: { width: 304, height: 178, top: 0, left: 48 } },
  live: {
    centreWithContainerHeight: false,
    second: { box: { width: 145, height: 145, left: 48, bottom: 17 }, imageSize: 133, ringSize: 6 },
    third: { box: { width: 145, height: 145, right: 48, bottom: 17 }, imageSize: 133, ringSize: 6 },
    first: { box: { width: 178, height: 208, left: 110, top: 0 }, imageSize: 166, ringSize: 6 },
  },
  textArea: { top: 309, left: 48 },
  numbers: { left: 0, tops: [3, 50, 100], width: 22 },
  lines: { left: 42, tops: [6, 53, 103], widths: [268, 268, 186], fontSize: Font.Size.SMALL },
});

export class MainPageHeadCardLand extends MainPageHeadCardBase {
  protected readonly layout = landLongHeadCardLayout;
}
