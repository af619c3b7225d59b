// The podcast and book player on land_long screens.
import { withLayout } from "../../common/screen-layout.ts";
import { playerLandLongStyles } from "../../styles/tables.ts";
import { PodcastSubpageBase } from "../base/body.tsx";
import { PodcastListPopupBase } from "../base/list-popup.tsx";
import { PodcastPlayerBase } from "../base/page.tsx";
import { MultipleSettingPopupBase } from "../base/speed-popup.tsx";
import { BODY, LIST, PAGE, SPEED } from "../screens.ts";

/**
 * Binds the shared podcast page, body, speed pop-up and episode list to the land_long rows of the
 * layout tables, and hands the three parts to the page.
 */
export class PodcastSubpage extends withLayout(PodcastSubpageBase, BODY.landLong) {}

/** The speed pop-up of the wide screens, land_long and land. */
export class MultipleSettingPopup extends withLayout(MultipleSettingPopupBase, SPEED.landLong) {}

export class PodcastListPopup extends withLayout(PodcastListPopupBase, LIST.landLong) {}

/**
 * Stays last, since `parts` is read while the module loads and the classes it names must exist by
 * then.
 */
export class PodcastPlayer extends withLayout(PodcastPlayerBase, {
  ...PAGE.landLong,
  styleTable: playerLandLongStyles,
  parts: { Body: PodcastSubpage, Speed: MultipleSettingPopup, List: PodcastListPopup },
}) {}
