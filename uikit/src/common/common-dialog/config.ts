// Sizes of the two-button dialog by screen type.
export interface DialogLayout {
  width: number;
  /**
   * Used as the title's top margin; with no title nothing reads it and the text keeps
   * contentMarginTop.
   */
  paddingTop: number;
  paddingLeft: number;
  paddingRight: number;
  paddingBottom: number;
  contentMarginTop: number;
  /**
   * Gap from the text's bottom to the pill's top; the dialog subtracts the shadow's distance
   * before using it as a margin.
   */
  buttonMarginTop: number;
  buttonWidth: number;
  singleButtonWidth: number;
  contentWidth: number;
  rightButtonMarginLeft: number;
  bottom: number;
}

/**
 * Frozen, because dialogs without a layout of their own share this object.
 */
export const dialogLayoutLand: Readonly<DialogLayout> = Object.freeze({
  width: 568,
  paddingTop: 64,
  paddingLeft: 40,
  paddingRight: 40,
  paddingBottom: 40,
  contentMarginTop: 16,
  buttonMarginTop: 42,
  buttonWidth: 240,
  singleButtonWidth: 312,
  contentWidth: 488,
  rightButtonMarginLeft: 24,
  bottom: 20,
});

export const dialogLayoutPort: Readonly<DialogLayout> = Object.freeze({
  width: 720,
  paddingTop: 88,
  paddingLeft: 40,
  paddingRight: 40,
  paddingBottom: 56,
  contentMarginTop: 24,
  buttonMarginTop: 80,
  buttonWidth: 304,
  singleButtonWidth: 400,
  contentWidth: 484,
  rightButtonMarginLeft: 32,
  bottom: 30,
});
