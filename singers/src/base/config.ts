// What a screen wrapper gives the page: numbers only.
export interface SingersConfig {
  tagItemCountPerRow: number;
  tagItemWidth: number;
  tagItemHeight: number;
  /** The two pill lists side by side (true) or the areas above the categories. */
  tagsSideBySide: boolean;
}
