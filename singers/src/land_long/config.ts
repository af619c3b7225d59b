import type { SingersConfig } from "../base/config.ts";

// Two single columns of pills side by side.
export const landLongConfig: SingersConfig = {
  tagItemCountPerRow: 1,
  tagItemWidth: 192,
  tagItemHeight: 64,
  tagsStyle: "row",
};
