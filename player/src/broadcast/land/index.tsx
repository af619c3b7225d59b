// The broadcast player on land screens: only numbers and the forms of the parts.
import { playerLandStyles } from "../../styles/tables.ts";
import { BroadcastSubpageBase, type BroadcastSubpageLayout } from "../base/body.tsx";
import { BroadcastListPopupBase, type BroadcastListPopupLayout } from "../base/list-popup.tsx";
import { type BroadcastPageLayout, BroadcastPlayerBase } from "../base/page.tsx";

const BODY: BroadcastSubpageLayout = Object.freeze({
  arrangement: "row",
  itemsLengthThreshold: 4,
  loadingHeight: 654,
  playBoxHeight: 102,
  marginTopBottom: 3,
  seekWidthLess: 0,
  wideTagAbroad: true,
});

export class BroadcastSubpageLand extends BroadcastSubpageBase {
  protected override layout(): BroadcastSubpageLayout {
    return BODY;
  }
}

const LIST: BroadcastListPopupLayout = Object.freeze({
  threshold: 4,
  sideMargin: 208,
  height: 736,
  listLeft: 112,
  listRight: 73,
  wideTagAbroad: true,
});

export class BroadcastListPopupLand extends BroadcastListPopupBase {
  protected override layout(): BroadcastListPopupLayout {
    return LIST;
  }
}

const PAGE: BroadcastPageLayout = Object.freeze<BroadcastPageLayout>({
  styleTable: playerLandStyles,
  parts: { Body: BroadcastSubpageLand, List: BroadcastListPopupLand },
});

export class BroadcastPlayerLand extends BroadcastPlayerBase {
  protected override pageLayout(): BroadcastPageLayout {
    return PAGE;
  }
}
