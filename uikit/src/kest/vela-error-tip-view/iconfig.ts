// What the error tip view lays out, and the numbers of one screen type.

export enum VelaErrorTipViewStrategy {
  IMAGE_TEXT_BUTTON_V = 0,
  IMAGE_TEXT_V = 1,
  TEXT = 2,
  TEXT_BUTTON_H = 3,
  TEXT_BUTTON_V = 4,
}

export interface ErrorTipViewConfig {
  textFontSize: number;
  buttonFontSize: number;
  buttonHeight: number;
  /** Width over height of the button face in the image-text-button layout. */
  buttonRatio: number;
  /** The same in the text-button layouts, doubled for a long button text. */
  button2Ratio: number;
  imageTextMargin: number;
  textButtonMargin: number;
  textLineHeight: number;
  /** Icon width as a share of the container: its height on landscape screens, its width in portrait. */
  imageOutRatio: number;
  imageInnerRatio: number;
  minImageSize: number;
}
