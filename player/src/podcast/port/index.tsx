// The podcast and book player on portrait screens: only numbers and the forms of the parts.
import { playerPortStyles } from "../../styles/tables.ts";
import { PodcastSubpageBase, type PodcastSubpageLayout } from "../base/body.tsx";
import { PodcastListPopupBase, type PodcastListPopupLayout } from "../base/list-popup.tsx";
import { type PodcastPageLayout, PodcastPlayerBase } from "../base/page.tsx";
import { MultipleSettingPopupBase, type MultipleSettingPopupLayout } from "../base/speed-popup.tsx";

const BODY: PodcastSubpageLayout = Object.freeze({
  arrangement: "column",
  blockHeight: 636,
  blockLeft: 238,
  seekTop: 193,
  cover: 640,
  coverRadius: 20,
  playBoxHeight: 96,
  marginTopBottom: 0,
});

export class PodcastSubpagePort extends PodcastSubpageBase {
  protected override layout(): PodcastSubpageLayout {
    return BODY;
  }
}

const SPEED: MultipleSettingPopupLayout = Object.freeze({ sideMargin: 140, height: 392 });

export class MultipleSettingPopupPort extends MultipleSettingPopupBase {
  protected override layout(): MultipleSettingPopupLayout {
    return SPEED;
  }
}

const LIST: PodcastListPopupLayout = Object.freeze({ threshold: 11, sideMargin: 140, height: 1520 });

export class PodcastListPopupPort extends PodcastListPopupBase {
  protected override layout(): PodcastListPopupLayout {
    return LIST;
  }
}

const PAGE: PodcastPageLayout = Object.freeze<PodcastPageLayout>({
  styleTable: playerPortStyles,
  bookCover: { width: 468, height: 640 },
  parts: { Body: PodcastSubpagePort, Speed: MultipleSettingPopupPort, List: PodcastListPopupPort },
});

export class PodcastPlayerPort extends PodcastPlayerBase {
  protected override pageLayout(): PodcastPageLayout {
    return PAGE;
  }
}
