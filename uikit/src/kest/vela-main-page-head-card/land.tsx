// The head card on land screens.
import { Font } from "../../atoms/font-def.ts";
import { type HeadCardLayout, MainPageHeadCardBase } from "./base.tsx";
import { portHeadCardLayout } from "./port.tsx";

/**
 * Fades the second and third pictures in both the normal and the video group, while the front ones
 * carry no opacity.
 */
const BACK_OPACITY = 0.4;

/**
 * With top and bottom 0 the normal and video areas follow the card's height, so their fronts are
 * centred instead of given offsets: a 224 front in the 360 area starts at (360 - 224) / 2 = 68.
 * The live group is a shallow copy of the portrait one, so a change to those boxes shows here too,
 * inside an area 360 wide instead of 464. The text area sits at 0, so text offsets count from the
 * card.
 */
export const landHeadCardLayout: Readonly<HeadCardLayout> = Object.freeze<HeadCardLayout>({
  absolute: true,
  backdropTakesContainerStyle: false,
  playButtonLast: false,
  title: { top: 24, left: 80 },
  playButton: { position: { bottom: 24, right: 22 }, width: 88, height: 88 },
  area: {
    normal: { right: 116, width: 360, top: 0, bottom: 0 },
    video: { right: 60, width: 438, top: 0, bottom: 0 },
    live: { right: 56, width: 360, height: 235 },
  },
  normal: {
    back: { width: 180, height: 180, top: 78, left: 0, right: 0, opacity: BACK_OPACITY },
    front: { width: 224, height: 224, centreAcross: true, centreDown: true },
  },
  video: {
    back: { width: 259, height: 148, top: 94, left: 0, right: 0, opacity: BACK_OPACITY },
    front: { width: 318, height: 182, centreAcross: true, centreDown: true },
  },
  live: { ...portHeadCardLayout.live },
  textArea: { top: 0, left: 0 },
  numbers: { left: 80, tops: [109, 170, 232], width: 18 },
  lines: {
    left: 120,
    tops: [96, 158, 220],
    widths: [300, 300, 300],
    fontSize: Font.Size.NORMAL,
    lineHeight: 64,
  },
});

export class MainPageHeadCardLandStandard extends MainPageHeadCardBase {
  protected readonly layout = landHeadCardLayout;
}
