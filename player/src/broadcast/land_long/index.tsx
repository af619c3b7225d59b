// The broadcast player on land_long screens.
import { withLayout } from "../../common/screen-layout.ts";
import { playerLandLongStyles } from "../../styles/tables.ts";
import { BroadcastSubpageBase } from "../base/body.tsx";
import { BroadcastListPopupBase } from "../base/list-popup.tsx";
import { BroadcastPlayerBase } from "../base/page.tsx";
import { BODY, LIST } from "../screens.ts";

/**
 * Gives the shared classes the `landLong` layouts and their own style table. The page's parts are
 * read as soon as its class is defined, so the body and the list must come first.
 */
export class BroadcastSubpage extends withLayout(BroadcastSubpageBase, BODY.landLong) {}

export class BroadcastListPopup extends withLayout(BroadcastListPopupBase, LIST.landLong) {}

export class BroadcastPlayer extends withLayout(BroadcastPlayerBase, {
  styleTable: playerLandLongStyles,
  parts: { Body: BroadcastSubpage, List: BroadcastListPopup },
}) {}
