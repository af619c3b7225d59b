// The podcast and book player on land screens.
import { withLayout } from "../../common/screen-layout.ts";
import { playerLandStyles } from "../../styles/tables.ts";
import { PodcastSubpageBase } from "../base/body.tsx";
import { PodcastListPopupBase } from "../base/list-popup.tsx";
import { PodcastPlayerBase } from "../base/page.tsx";
import { MultipleSettingPopup } from "../land_long/index.tsx";
import { BODY, LIST, PAGE } from "../screens.ts";

/**
 * Binds the shared podcast page, body and episode list to the land rows of the layout tables, and
 * borrows the speed pop-up of land_long as it is.
 */
export class PodcastSubpageLand extends withLayout(PodcastSubpageBase, BODY.land) {}

export class PodcastListPopupLand extends withLayout(PodcastListPopupBase, LIST.land) {}

/**
 * The `extends` expression runs at load, so the classes named in `parts` must be declared above.
 */
export class PodcastPlayerLand extends withLayout(PodcastPlayerBase, {
  ...PAGE.land,
  styleTable: playerLandStyles,
  parts: { Body: PodcastSubpageLand, Speed: MultipleSettingPopup, List: PodcastListPopupLand },
}) {}
