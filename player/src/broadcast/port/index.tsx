// The broadcast player on portrait screens.
import { withLayout } from "../../common/screen-layout.ts";
import { playerPortStyles } from "../../styles/tables.ts";
import { BroadcastSubpageBase } from "../base/body.tsx";
import { BroadcastListPopupBase } from "../base/list-popup.tsx";
import { BroadcastPlayerBase } from "../base/page.tsx";
import { BODY, LIST } from "../screens.ts";

/**
 * Joins the shared behaviour to the `port` layouts and the portrait style table. Body and list are
 * declared ahead of the page because its `parts` object uses them at definition time.
 */
export class BroadcastSubpagePort extends withLayout(BroadcastSubpageBase, BODY.port) {}

export class BroadcastListPopupPort extends withLayout(BroadcastListPopupBase, LIST.port) {}

export class BroadcastPlayerPort extends withLayout(BroadcastPlayerBase, {
  styleTable: playerPortStyles,
  parts: { Body: BroadcastSubpagePort, List: BroadcastListPopupPort },
}) {}
