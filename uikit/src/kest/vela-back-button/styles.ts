// Back-button style sets: night and day twins of the back, edit-mode and down icons.
import { Color, Theme } from "../../atoms/color-def.ts";
import { backButtonViewImages } from "../../images/index.ts";

export interface BackButtonStyles {
  backgroundViewStyle?: Record<string, unknown>;
  pressMaskViewStyle?: Record<string, unknown>;
  rightTextViewStyle?: Record<string, unknown>;
}

/**
 * Both levels are frozen because the results are module constants that every user of a set shares,
 * so a stray write cannot leak from one button to another. The icon travels as backgroundImage
 * next to the pill's colour, although BackButton draws it as a separate image.
 */
function backButtonSet(night: boolean, icon: string): BackButtonStyles {
  const theme = night ? Theme.Night : Theme.Day;
  return Object.freeze({
    backgroundViewStyle: Object.freeze({
      backgroundColor: night ? Color.COLOR_FFFFFF_11 : Theme.Day.COLOR_MODULE_BG,
      borderRadius: 40,
      backgroundImage: icon,
    }),
    pressMaskViewStyle: Object.freeze({ backgroundColor: Color.COLOR_000000_30 }),
    rightTextViewStyle: Object.freeze({ color: theme.COLOR_TEXT_FILL }),
  });
}

const images = backButtonViewImages;

export const velaBackButtonDefaultStyle = backButtonSet(true, images.backIcon);
export const velaBackButtonDayStyle = backButtonSet(false, images.backIcon);
/**
 * The edit pair has one picture for night and another for day, while the back and down pairs use
 * the same picture in both.
 */
export const velaEditButtonDefaultStyle = backButtonSet(true, images.editModeIconBlack);
export const velaEditButtonDayStyle = backButtonSet(false, images.editModeIcon);
export const velaDownButtonDefaultStyle = backButtonSet(true, images.backIconDown);
export const velaDownButtonDayStyle = backButtonSet(false, images.backIconDown);
