// The head card on portrait screens.
import { Font } from "../../atoms/font-def.ts";
import { type HeadCardLayout, MainPageHeadCardBase } from "./base.tsx";

/**
 * The live boxes are the image plus a ring on both sides: 195 + 2 × 5 = 205 and 238 + 2 × 5 = 248.
 * The centred first box spans 108 to 356 of the 464 wide area and overlaps the outer two, which
 * end at 205 and start at 259. The land layout copies this live group, so edits to it move both
 * screens. In the normal group, right 0 differs from left 114 on purpose of placement: mirroring
 * the left value would pull the third picture inwards.
 */
export const portHeadCardLayout: Readonly<HeadCardLayout> = Object.freeze<HeadCardLayout>({
  absolute: true,
  backdropTakesContainerStyle: false,
  playButtonLast: false,
  title: { top: 40, left: 56 },
  playButton: { position: { top: 28, left: 232 }, width: 96, height: 64 },
  area: {
    normal: { left: 605, width: 578, height: 289 },
    video: { left: 605, width: 578, height: 289 },
    live: { right: 56, width: 464, height: 288 },
  },
  normal: {
    back: { width: 232, height: 232, top: 76, left: 114, right: 0 },
    front: { width: 289, height: 289, top: 47, left: 203 },
  },
  video: {
    back: { width: 312, height: 180, top: 101, left: 0, right: 0 },
    front: { width: 392, height: 226, top: 78, left: 95 },
  },
  live: {
    centreWithContainerHeight: true,
    second: { box: { width: 205, height: 205, left: 0, bottom: 24 }, imageSize: 195, ringSize: 5 },
    third: { box: { width: 205, height: 205, right: 0, bottom: 24 }, imageSize: 195, ringSize: 5 },
    first: {
      box: { width: 248, height: 288, bottom: 0, centreAcross: true },
      imageSize: 238,
      ringSize: 5,
      crownTopOffset: 10,
    },
  },
  textArea: { top: 0, left: 0 },
  numbers: { left: 56, tops: [128, 192, 256], width: 22 },
  lines: { left: 98, tops: [128, 192, 256], widths: [450, 450, 450], fontSize: Font.Size.NORMAL },
});

export class MainPageHeadCardPort extends MainPageHeadCardBase {
  protected readonly layout = portHeadCardLayout;
}
