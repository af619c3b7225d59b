// The podcast and book player on land screens: only numbers and the forms of the parts.
import { playerLandStyles } from "../../styles/tables.ts";
import { PodcastSubpageBase, type PodcastSubpageLayout } from "../base/body.tsx";
import { PodcastListPopupBase, type PodcastListPopupLayout } from "../base/list-popup.tsx";
import { type PodcastPageLayout, PodcastPlayerBase } from "../base/page.tsx";
import { MultipleSettingPopup } from "../land_long/index.tsx";

const BODY: PodcastSubpageLayout = Object.freeze({
  arrangement: "row",
  blockHeight: 550,
  blockLeft: 238,
  seekTop: 235,
  cover: 512,
  coverRadius: 24,
  playBoxHeight: 102,
  marginTopBottom: 3,
});

export class PodcastSubpageLand extends PodcastSubpageBase {
  protected override layout(): PodcastSubpageLayout {
    return BODY;
  }
}

const LIST: PodcastListPopupLayout = Object.freeze({ threshold: 4, sideMargin: 208, height: 736 });

export class PodcastListPopupLand extends PodcastListPopupBase {
  protected override layout(): PodcastListPopupLayout {
    return LIST;
  }
}

const PAGE: PodcastPageLayout = Object.freeze<PodcastPageLayout>({
  styleTable: playerLandStyles,
  bookCover: { width: 377, height: 512 },
  parts: { Body: PodcastSubpageLand, Speed: MultipleSettingPopup, List: PodcastListPopupLand },
});

export class PodcastPlayerLand extends PodcastPlayerBase {
  protected override pageLayout(): PodcastPageLayout {
    return PAGE;
  }
}
