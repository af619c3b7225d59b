// What the broadcast player's screen types differ in; each row gives land_long, portrait, land.
import { byScreen } from "../common/screen-layout.ts";
import type { BroadcastSubpageLayout } from "./base/body.tsx";
import type { BroadcastListPopupLayout } from "./base/list-popup.tsx";

/**
 * Each field's three values are split into one layout per screen, which the screen classes pick as
 * `landLong`, `port` or `land`. The order within a row therefore matters: a `playBoxHeight` of 102
 * belongs to land.
 */
export const BODY = byScreen<BroadcastSubpageLayout>({
  arrangement: ["row", "column", "row"],
  itemsLengthThreshold: [4, 5, 4],
  loadingHeight: [654, 900, 654],
  playBoxHeight: [96, 96, 102],
  marginTopBottom: [0, 0, 3],
  seekWidthLess: [0, 476, 0],
  wideTagAbroad: [true, false, true],
});

/**
 * Portrait shows a taller list, so its threshold is 9 rows instead of 4.
 */
export const LIST = byScreen<BroadcastListPopupLayout>({
  threshold: [4, 9, 4],
  sideMargin: [208, 140, 208],
  height: [656, 1336, 736],
  listLeft: [112, 66, 112],
  listRight: [73, 100, 73],
  wideTagAbroad: [true, false, true],
});
