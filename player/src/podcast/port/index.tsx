// The podcast and book player on portrait screens.
import { withLayout } from "../../common/screen-layout.ts";
import { playerPortStyles } from "../../styles/tables.ts";
import { PodcastSubpageBase } from "../base/body.tsx";
import { PodcastListPopupBase } from "../base/list-popup.tsx";
import { PodcastPlayerBase } from "../base/page.tsx";
import { MultipleSettingPopupBase } from "../base/speed-popup.tsx";
import { BODY, LIST, PAGE, SPEED } from "../screens.ts";

/**
 * Binds the shared podcast page, body, speed pop-up and episode list to the portrait rows of the
 * layout tables, and hands the three parts to the page.
 */
export class PodcastSubpagePort extends withLayout(PodcastSubpageBase, BODY.port) {}

export class MultipleSettingPopupPort extends withLayout(MultipleSettingPopupBase, SPEED.port) {}

export class PodcastListPopupPort extends withLayout(PodcastListPopupBase, LIST.port) {}

/**
 * `parts` is read as the module loads, so the three classes above must come before this one.
 */
export class PodcastPlayerPort extends withLayout(PodcastPlayerBase, {
  ...PAGE.port,
  styleTable: playerPortStyles,
  parts: { Body: PodcastSubpagePort, Speed: MultipleSettingPopupPort, List: PodcastListPopupPort },
}) {}
