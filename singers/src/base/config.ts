// What a screen wrapper gives the page: numbers only.
export interface SingersConfig {
  tagItemCountPerRow: number;
  tagItemWidth: number;
  tagItemHeight: number;
  /** The arrangement of the two pill lists: side by side ("row") or the areas above the categories ("column"). */
  tagsStyle: "row" | "column";
}
