// The recommended rows' defaults every screen shares: the title's colour and arrow.

import { Font } from "#uikit/src/atoms/font-def.ts";
import { CommonRes } from "#uikit/src/atoms/index.ts";

export const titleDefaults = (containerStyle?: Record<string, unknown>) => ({
  ...(containerStyle ? { containerStyle } : {}),
  titleTextStyle: { color: CommonRes.getTextColorNight() },
  iconDefaultImage: "assets/detail_arrow.png",
});

export const NORMAL_TITLE = { fontSize: Font.Size.NORMAL };
