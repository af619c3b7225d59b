// The broadcast player on portrait screens: only numbers and the forms of the parts.
import { playerPortStyles } from "../../styles/tables.ts";
import { BroadcastSubpageBase, type BroadcastSubpageLayout } from "../base/body.tsx";
import { BroadcastListPopupBase, type BroadcastListPopupLayout } from "../base/list-popup.tsx";
import { type BroadcastPageLayout, BroadcastPlayerBase } from "../base/page.tsx";

const BODY: BroadcastSubpageLayout = Object.freeze({
  arrangement: "column",
  itemsLengthThreshold: 5,
  loadingHeight: 900,
  playBoxHeight: 96,
  marginTopBottom: 0,
  seekWidthLess: 476,
  wideTagAbroad: false,
});

export class BroadcastSubpagePort extends BroadcastSubpageBase {
  protected override layout(): BroadcastSubpageLayout {
    return BODY;
  }
}

const LIST: BroadcastListPopupLayout = Object.freeze({
  threshold: 9,
  sideMargin: 140,
  height: 1336,
  listLeft: 66,
  listRight: 100,
  wideTagAbroad: false,
});

export class BroadcastListPopupPort extends BroadcastListPopupBase {
  protected override layout(): BroadcastListPopupLayout {
    return LIST;
  }
}

const PAGE: BroadcastPageLayout = Object.freeze<BroadcastPageLayout>({
  styleTable: playerPortStyles,
  parts: { Body: BroadcastSubpagePort, List: BroadcastListPopupPort },
});

export class BroadcastPlayerPort extends BroadcastPlayerBase {
  protected override pageLayout(): BroadcastPageLayout {
    return PAGE;
  }
}
