import type { MusicRadioConfig } from "../base/config.ts";
import { portConfig } from "../port/config.ts";

// As portrait, a little higher up.
export const landConfig: MusicRadioConfig = {
  ...portConfig,
  pageTop: 130,
  area: { ...portConfig.area, categoryMarginRight: 80 },
};
