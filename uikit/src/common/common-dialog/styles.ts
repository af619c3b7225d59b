// The dialog's night colours; owners lay their day or night set over them.
import type { StyleProp } from "#framework";
import { Color, Theme } from "../../atoms/color-def.ts";
import { dialogRightButtonStyle } from "../../styles/index.ts";

/**
 * Each entry is laid after the dialog's own sizes in a style array, so it can override geometry as
 * well as colour.
 */
export interface CommonDialogStyles {
  dialogRootStyle?: StyleProp;
  dialogContentViewStyle?: StyleProp;
  dialogTitleStyle?: StyleProp;
  dialogContentTextStyle?: StyleProp;
  dialogLeftButtonStyle?: StyleProp;
  dialogRightButtonStyle?: StyleProp;
  dialogLeftButtonTextStyle?: StyleProp;
  dialogRightButtonTextStyle?: StyleProp;
  /**
   * For the row that holds the buttons. It has no default below, and the dialog reads it from the
   * owner's props.
   */
  allBtnStyle?: StyleProp;
}

/**
 * Both levels are frozen because dialogs share these objects; a skin has to be merged into a new
 * object, not written into this one.
 */
export const commonDialogDefaultStyles: CommonDialogStyles = Object.freeze({
  dialogRootStyle: Object.freeze({ backgroundColor: Color.COLOR_000000_50 }),
  dialogContentViewStyle: Object.freeze({ backgroundColor: Theme.Night.COLOR_MODULE_BG }),
  dialogTitleStyle: Object.freeze({ color: Theme.Night.COLOR_TEXT_FILL }),
  dialogContentTextStyle: Object.freeze({ color: Color.COLOR_FFFFFF_30 }),
  dialogLeftButtonStyle: Object.freeze({ backgroundColor: Color.COLOR_6D61FF }),
  dialogRightButtonStyle: Object.freeze({ backgroundColor: dialogRightButtonStyle.backgroundColor }),
  dialogLeftButtonTextStyle: Object.freeze({ color: Color.COLOR_FFFFFF_90 }),
  dialogRightButtonTextStyle: Object.freeze({ color: Color.COLOR_FFFFFF_56 }),
});

/** The first button of a destructive dialog. */
export const ALERT_BUTTON_COLOR = Color.COLOR_F3494D;
