// The seek bar's own colours; the player passes this same set as its styles.
import type { StyleProp } from "#framework";
import { Color } from "../../atoms/color-def.ts";
import { DefaultCommonRes } from "../../atoms/default-common-res.ts";

/**
 * Each field is optional, so a caller may give styles for some parts and leave out the rest.
 */
export interface SeekBarStyles {
  playedSeekBarStyle?: StyleProp;
  notPlayedSeekBarStyle?: StyleProp;
  seekBarButtonStyle?: StyleProp;
  seekBarTextStyle?: StyleProp;
  seekBarIndicatorContentStyle?: StyleProp;
  seekBarIndicatorTextStyle?: StyleProp;
  seekBarContainerStyle?: StyleProp;
}

/**
 * Both levels are frozen because Object.freeze is shallow and this one object is shared. Change it
 * by spreading a copy. The night background is read once, when the module loads. `satisfies`
 * checks the keys against SeekBarStyles without widening the type.
 */
export const velaSeekBarDefaultStyle = Object.freeze({
  playedSeekBarStyle: Object.freeze({ backgroundColor: Color.COLOR_FFFFFF_80 }),
  notPlayedSeekBarStyle: Object.freeze({ backgroundColor: Color.COLOR_FFFFFF_11 }),
  seekBarButtonStyle: Object.freeze({ backgroundColor: Color.COLOR_FFFFFF }),
  seekBarTextStyle: Object.freeze({ color: Color.COLOR_FFFFFF, opacity: 0.3 }),
  seekBarIndicatorContentStyle: Object.freeze({ backgroundColor: DefaultCommonRes.getNightBgColor() }),
  seekBarIndicatorTextStyle: Object.freeze({ color: Color.COLOR_FFFFFF, backgroundColor: "transparent" }),
}) satisfies SeekBarStyles;
