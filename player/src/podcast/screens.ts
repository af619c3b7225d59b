// What the podcast and book player's screen types differ in; each row gives land_long, portrait, land.
import { byScreen } from "../common/screen-layout.ts";
import type { PodcastSubpageLayout } from "./base/body.tsx";
import type { PodcastListPopupLayout } from "./base/list-popup.tsx";
import type { PodcastPageLayout } from "./base/page.tsx";
import type { MultipleSettingPopupLayout } from "./base/speed-popup.tsx";

export const BODY = byScreen<PodcastSubpageLayout>({
  arrangement: ["row", "column", "row"],
  blockHeight: [480, 636, 550],
  blockLeft: [236, 238, 238],
  seekTop: [193, 193, 235],
  cover: [424, 640, 512],
  coverRadius: [24, 20, 24],
  playBoxHeight: [96, 96, 102],
  marginTopBottom: [0, 0, 3],
});

/** Land screens draw the land_long speed pop-up. */
export const SPEED = byScreen<MultipleSettingPopupLayout>({
  sideMargin: [208, 140, 208],
  height: [394, 392, 394],
});

export const LIST = byScreen<PodcastListPopupLayout>({
  threshold: [4, 11, 4],
  sideMargin: [208, 140, 208],
  height: [656, 1520, 736],
});

/** A book's cover, width by height. */
export const PAGE = byScreen<Pick<PodcastPageLayout, "bookCover">>({
  bookCover: [
    { width: 294.75, height: 424 },
    { width: 468, height: 640 },
    { width: 377, height: 512 },
  ],
});
