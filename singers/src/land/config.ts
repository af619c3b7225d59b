import type { SingersConfig } from "../base/config.ts";

// As portrait, with the smaller pills of the wide screen.
export const landConfig: SingersConfig = {
  tagItemCountPerRow: 6,
  tagItemWidth: 192,
  tagItemHeight: 64,
  tagsStyle: "column",
};
