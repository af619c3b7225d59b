import type { SingersConfig } from "../base/config.ts";

// Six pills a row, areas above categories.
export const portConfig: SingersConfig = {
  tagItemCountPerRow: 6,
  tagItemWidth: 180,
  tagItemHeight: 72,
  tagsStyle: "column",
};
