// The broadcast player on land screens.
import { withLayout } from "../../common/screen-layout.ts";
import { playerLandStyles } from "../../styles/tables.ts";
import { BroadcastSubpageBase } from "../base/body.tsx";
import { BroadcastListPopupBase } from "../base/list-popup.tsx";
import { BroadcastPlayerBase } from "../base/page.tsx";
import { BODY, LIST } from "../screens.ts";

/**
 * Binds the shared body, list and page to the land numbers and land style table. The page names
 * the other two classes as its parts while it is being defined, so they have to stand above it.
 */
export class BroadcastSubpageLand extends withLayout(BroadcastSubpageBase, BODY.land) {}

export class BroadcastListPopupLand extends withLayout(BroadcastListPopupBase, LIST.land) {}

export class BroadcastPlayerLand extends withLayout(BroadcastPlayerBase, {
  styleTable: playerLandStyles,
  parts: { Body: BroadcastSubpageLand, List: BroadcastListPopupLand },
}) {}
