// What the entry gives the page for a screen type: numbers only.
import type { TagsGridLayout } from "#cover-grid/index.ts";

/** The pills beside or above the grid. */
export type TabAreaLayout = TagsGridLayout;

export interface MusicRadioConfig {
  pageTop: number;
  area: TabAreaLayout;
}
