// The broadcast player on land_long screens: only numbers and the forms of the parts.
import { playerLandLongStyles } from "../../styles/tables.ts";
import { BroadcastSubpageBase, type BroadcastSubpageLayout } from "../base/body.tsx";
import { BroadcastListPopupBase, type BroadcastListPopupLayout } from "../base/list-popup.tsx";
import { type BroadcastPageLayout, BroadcastPlayerBase } from "../base/page.tsx";

const BODY: BroadcastSubpageLayout = Object.freeze({
  arrangement: "row",
  itemsLengthThreshold: 4,
  loadingHeight: 654,
  playBoxHeight: 96,
  marginTopBottom: 0,
  seekWidthLess: 0,
  wideTagAbroad: true,
});

export class BroadcastSubpage extends BroadcastSubpageBase {
  protected override layout(): BroadcastSubpageLayout {
    return BODY;
  }
}

const LIST: BroadcastListPopupLayout = Object.freeze({
  threshold: 4,
  sideMargin: 208,
  height: 656,
  listLeft: 112,
  listRight: 73,
  wideTagAbroad: true,
});

export class BroadcastListPopup extends BroadcastListPopupBase {
  protected override layout(): BroadcastListPopupLayout {
    return LIST;
  }
}

const PAGE: BroadcastPageLayout = Object.freeze<BroadcastPageLayout>({
  styleTable: playerLandLongStyles,
  parts: { Body: BroadcastSubpage, List: BroadcastListPopup },
});

export class BroadcastPlayer extends BroadcastPlayerBase {
  protected override pageLayout(): BroadcastPageLayout {
    return PAGE;
  }
}
