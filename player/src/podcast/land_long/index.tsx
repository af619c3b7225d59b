// The podcast and book player on land_long screens: only numbers and the forms of the parts.
import { playerLandLongStyles } from "../../styles/tables.ts";
import { PodcastSubpageBase, type PodcastSubpageLayout } from "../base/body.tsx";
import { PodcastListPopupBase, type PodcastListPopupLayout } from "../base/list-popup.tsx";
import { type PodcastPageLayout, PodcastPlayerBase } from "../base/page.tsx";
import { MultipleSettingPopupBase, type MultipleSettingPopupLayout } from "../base/speed-popup.tsx";

const BODY: PodcastSubpageLayout = Object.freeze({
  arrangement: "row",
  blockHeight: 480,
  blockLeft: 236,
  seekTop: 193,
  cover: 424,
  coverRadius: 24,
  playBoxHeight: 96,
  marginTopBottom: 0,
});

export class PodcastSubpage extends PodcastSubpageBase {
  protected override layout(): PodcastSubpageLayout {
    return BODY;
  }
}

const SPEED: MultipleSettingPopupLayout = Object.freeze({ sideMargin: 208, height: 394 });

/** The speed pop-up of the wide screens, land_long and land. */
export class MultipleSettingPopup extends MultipleSettingPopupBase {
  protected override layout(): MultipleSettingPopupLayout {
    return SPEED;
  }
}

const LIST: PodcastListPopupLayout = Object.freeze({ threshold: 4, sideMargin: 208, height: 656 });

export class PodcastListPopup extends PodcastListPopupBase {
  protected override layout(): PodcastListPopupLayout {
    return LIST;
  }
}

const PAGE: PodcastPageLayout = Object.freeze<PodcastPageLayout>({
  styleTable: playerLandLongStyles,
  bookCover: { width: 294.75, height: 424 },
  parts: { Body: PodcastSubpage, Speed: MultipleSettingPopup, List: PodcastListPopup },
});

export class PodcastPlayer extends PodcastPlayerBase {
  protected override pageLayout(): PodcastPageLayout {
    return PAGE;
  }
}
