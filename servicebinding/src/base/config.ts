// The layout records, one value set per screen type. The entry picks one
// for the screen (land_long, land, portrait) and hands it to the screen.
import { Font } from "#uikit/src/atoms/font-def.ts";

/**
 * Text sizes shared by the dialog and guide layouts. The settings cards write their sizes as plain
 * numbers, so a change to these constants does not reach them.
 */
const { LARGE, NORMAL, SMALL } = Font.Size;

/**
 * Serves both the dialog's first view and the guide's steps. The title, subtitle and icon row
 * stack by margins; the links and the button are then placed by offset in the space left under the
 * row.
 */
export interface GuideContentViewConfig {
  guideTitleMarginTop: number;
  guideTitleFontSize: number;
  guideSubTitleMarginTop: number;
  guideSubTitleFontSize: number;
  serviceListMarginTop: number;
  /** Side of each icon of the row. */
  serviceListImageWidth: number;
  /** Space between icons, half on each side. */
  serviceListImagePadding: number;
  /**
   * Offset from the lower edge of the icon row, not from the element drawn before it. Raising
   * serviceListMarginTop therefore moves the links and the button down together.
   */
  protocolTop: number;
  /**
   * Split in half on both sides of a link: at 40, two neighbours get 20 + 20 between them, and the
   * outer ends of the row keep 20 as well.
   */
  protocolSpacing: number;
  protocolFontSize: number;
  /**
   * Counted from the same origin as protocolTop, and drawn 10 higher than written: 298 puts the
   * button at 288. Keep it far enough above protocolTop's value for a line of links to fit between
   * them.
   */
  bindButtonTop: number;
  bindButtonWidth: number;
  bindButtonHeight: number;
  bindButtonFontSize: number;
}

export interface ClickBindViewConfig {
  titleMarginTop: number;
  titleTextSize: number;
  userIconMarginTop: number;
  userIconWidth: number;
  userIconHeight: number;
  userNameMarginTop: number;
  userNameTextSize: number;
  bindButtonMarginTop: number;
  bindButtonWidth: number;
  bindButtonHeight: number;
  bindButtonFontSize: number;
}

export interface QrCodeViewConfig {
  titleMarginTop: number;
  titleTextSize: number;
  subTitleMarginTop: number;
  subTitleTextSize: number;
  qrcodeMarginTop: number;
  /**
   * Outer size of the square, inset included. With an inset of 16 on both sides, 240 leaves 208
   * for the image and 280 leaves 248.
   */
  qrcodeWidth: number;
  qrcodeHeight: number;
  qrcodeBorderRadius: number;
  /** The code image is inset by this on every side of the square. */
  qrcodeViewInternalPadding: number;
}

/**
 * Inherits the single-code keys but not their values, so a value set has to spell them out again.
 * In portrait, for example, qrcodeMarginTop is 70 here and 73 for the single code.
 */
export interface DoubleQrCodeViewConfig extends QrCodeViewConfig {
  /** Space between two codes, half on each side. */
  qrcodeSpacing: number;
  serviceIconMarginTop: number;
  serviceIconWidth: number;
  serviceIconHeight: number;
  serviceTextMarginLeft: number;
}

export interface ClickAndQrCodeViewConfig {
  titleMarginTop: number;
  titleTextSize: number;
  subTitleMarginTop: number;
  subTitleTextSize: number;
  serviceIconMarginTop: number;
  serviceIconWidth: number;
  serviceIconHeight: number;
  bindButtonMarginTop: number;
  /** Space between the two buttons. */
  bindButtonSpacing: number;
  bindButtonWidth: number;
  bindButtonHeight: number;
  bindButtonFontSize: number;
}

/**
 * One width and height serve all five views, so each view has to fit the same box. Portrait first
 * view: 70 + 24 + 125 + 128 down to the end of the icons, then 133 + 80 to the end of the button,
 * makes 560 of 674. The remaining 114 must hold the title lines and the bottom space.
 */
export interface BindingDialogConfig {
  dialogWidth: number;
  dialogHeight: number;
  bindFirstViewConfig: GuideContentViewConfig;
  clickBindViewConfig: ClickBindViewConfig;
  singleQrCodeViewConfig: QrCodeViewConfig;
  doubleQrCodeViewConfig: DoubleQrCodeViewConfig;
  clickAndQrCodeViewConfig: ClickAndQrCodeViewConfig;
}

export interface GuideBindConfig {
  bindContentViewConfig: GuideContentViewConfig;
  bindSuccessIconWidth: number;
  bindSuccessTitleMarginTop: number;
  bindSuccessTitleFontSize: number;
  bindSuccessSubTitleMarginTop: number;
  bindSuccessSubTitleFontSize: number;
  bindSuccessBtnMarginTop: number;
  bindSuccessBtnWidth: number;
  bindSuccessBtnHeight: number;
}

/** Keys marked portrait are read only by the portrait card; the landscape cards compute theirs. */
export interface BindingSettingConfig {
  /** Portrait only. */
  bindSettingCardWidth: number;
  /** Portrait only. */
  bindSettingCardHeight: number;
  /** Portrait only. */
  bindSettingCardLeft: number;
  bindSettingCardBorderRadius: number;
  /**
   * Landscape sets give 0 here and put their value in bindSettingCardBottom; portrait does the
   * reverse, with 40 here and 0 there.
   */
  bindSettingCardTop: number;
  bindSettingCardBottom: number;
  serviceListImageWidth: number;
  /** Portrait only. */
  serviceListImageLeft: number;
  /** Portrait only. */
  serviceListImageRight: number;
  cpNameTextTop: number;
  cpNameTextWidth: number;
  cpNameTextHeight: number;
  cpNameTextFontSize: number;
  cpTextTop: number;
  cpTextWidth: number;
  cpTextHeight: number;
  cpTextFontSize: number;
  bindButtonHeight: number;
  bindButtonFontSize: number;
  /** Landscape: how far the button stays from the card's sides; portrait: its left edge. */
  bindButtonLeft: number;
  /** Portrait only. */
  bindButtonWidth: number;
  /** Portrait only. */
  bindButtonTop: number;
}

/**
 * All three keys are required, so a layout that lacks a screen type does not compile.
 */
type Layout<T> = Readonly<{ landLong: T; land: T; port: T }>;

/**
 * Freezes the record and the records directly inside it, which is as deep as these layouts go;
 * anything nested further would stay writable. The declared types do not mark the inner values
 * read-only, so an assignment to one compiles and fails at run time with a TypeError in module
 * code.
 */
const freezeAll = <T extends object>(value: T): Readonly<T> => {
  for (const inner of Object.values(value)) if (typeof inner === "object") Object.freeze(inner);
  return Object.freeze(value);
};

/**
 * True gives the landscape values and false the portrait ones, so in each pair the landscape
 * number comes first: `a ? 560 : 674` is a height of 560 in landscape. A value without a choice
 * holds for both.
 */
const dialog = (a: boolean): BindingDialogConfig =>
  freezeAll({
    dialogWidth: 880,
    dialogHeight: a ? 560 : 674,
    bindFirstViewConfig: {
      guideTitleMarginTop: a ? 64 : 70,
      guideTitleFontSize: LARGE,
      guideSubTitleMarginTop: a ? 0 : 24,
      guideSubTitleFontSize: LARGE,
      serviceListMarginTop: a ? 80 : 125,
      serviceListImageWidth: a ? 96 : 128,
      serviceListImagePadding: a ? 56 : 80,
      protocolTop: a ? 70 : 60,
      protocolSpacing: a ? 32 : 40,
      protocolFontSize: a ? SMALL : NORMAL,
      bindButtonTop: a ? 140 : 143,
      bindButtonWidth: 484,
      bindButtonHeight: 80,
      bindButtonFontSize: NORMAL,
    },
    clickBindViewConfig: {
      titleMarginTop: a ? 64 : 70,
      titleTextSize: LARGE,
      userIconMarginTop: a ? 54 : 74,
      userIconWidth: a ? 184 : 200,
      userIconHeight: a ? 180 : 200,
      userNameMarginTop: a ? 16 : 24,
      userNameTextSize: NORMAL,
      bindButtonMarginTop: a ? 28 : 72,
      bindButtonWidth: a ? 352 : 445,
      bindButtonHeight: 80,
      bindButtonFontSize: a ? NORMAL : LARGE,
    },
    singleQrCodeViewConfig: {
      titleMarginTop: a ? 64 : 70,
      titleTextSize: LARGE,
      subTitleMarginTop: a ? 13 : 24,
      subTitleTextSize: a ? SMALL : NORMAL,
      qrcodeMarginTop: a ? 64 : 73,
      qrcodeWidth: a ? 240 : 280,
      qrcodeHeight: a ? 240 : 280,
      qrcodeBorderRadius: 20,
      qrcodeViewInternalPadding: 16,
    },
    doubleQrCodeViewConfig: {
      titleMarginTop: a ? 64 : 70,
      titleTextSize: LARGE,
      subTitleMarginTop: a ? 13 : 24,
      subTitleTextSize: a ? SMALL : NORMAL,
      qrcodeMarginTop: a ? 64 : 70,
      qrcodeSpacing: a ? 104 : 80,
      qrcodeWidth: a ? 240 : 280,
      qrcodeHeight: a ? 240 : 280,
      qrcodeBorderRadius: 20,
      qrcodeViewInternalPadding: 16,
      serviceIconMarginTop: a ? 17 : 25,
      serviceIconWidth: 40,
      serviceIconHeight: 40,
      serviceTextMarginLeft: 8,
    },
    clickAndQrCodeViewConfig: {
      titleMarginTop: a ? 64 : 70,
      titleTextSize: LARGE,
      subTitleMarginTop: a ? 13 : 24,
      subTitleTextSize: SMALL,
      serviceIconMarginTop: a ? 40 : 72,
      serviceIconWidth: 200,
      serviceIconHeight: 200,
      bindButtonMarginTop: a ? 40 : 80,
      bindButtonSpacing: a ? 24 : 32,
      bindButtonWidth: 352,
      bindButtonHeight: 80,
      bindButtonFontSize: a ? NORMAL : LARGE,
    },
  });

/**
 * Built once and used under both landscape keys, so landLong and land are the same object. Giving
 * one of them a value of its own needs a separate record first.
 */
const landscapeDialog = dialog(true);

export const BindingDialogConfigs: Layout<BindingDialogConfig> = Object.freeze({
  landLong: landscapeDialog,
  land: landscapeDialog,
  port: dialog(false),
});

/** Values written land_long, land, portrait. */
type Three = readonly [number, number, number];

/**
 * Builds the set for one column of the triples. For i = 1, an icon is 112 wide with 80 of padding,
 * so it takes 192 of the row; logo, connection image and two services then need 768.
 */
const guide = (i: 0 | 1 | 2): GuideBindConfig => {
  // The index type matches the length of the triple, so the result is a number without a check.
  // The order inside a triple is not checked by the types: two swapped numbers compile and show up
  // as a wrong layout.
  const v = (values: Three) => values[i];
  return freezeAll({
    bindContentViewConfig: {
      guideTitleMarginTop: v([16, 64, 32]),
      guideTitleFontSize: LARGE,
      guideSubTitleMarginTop: v([16, 16, 24]),
      guideSubTitleFontSize: LARGE,
      serviceListMarginTop: v([95, 96, 157]),
      serviceListImageWidth: v([79, 112, 128]),
      serviceListImagePadding: v([76, 80, 88]),
      protocolTop: v([74, 121, 172]),
      protocolSpacing: v([32, 32, 40]),
      protocolFontSize: v([SMALL, SMALL, NORMAL]),
      bindButtonTop: v([131, 210, 298]),
      bindButtonWidth: v([484, 484, 604]),
      bindButtonHeight: 80,
      bindButtonFontSize: NORMAL,
    },
    bindSuccessIconWidth: v([120, 120, 128]),
    bindSuccessTitleMarginTop: v([40, 32, 56]),
    bindSuccessTitleFontSize: LARGE,
    bindSuccessSubTitleMarginTop: v([13, 16, 24]),
    bindSuccessSubTitleFontSize: SMALL,
    bindSuccessBtnMarginTop: v([103, 128, 234]),
    bindSuccessBtnWidth: v([484, 484, 604]),
    bindSuccessBtnHeight: 80,
  });
};

/**
 * The index passed here must agree with the order of the triples: 0 for landLong, 1 for land, 2
 * for port.
 */
export const GuideBindConfigs: Layout<GuideBindConfig> = Object.freeze({
  landLong: guide(0),
  land: guide(1),
  port: guide(2),
});

/**
 * The record is flat, so a plain freeze covers it. The portrait-only keys carry their portrait
 * value in all three sets. bindButtonLeft changes meaning with the screen: 28 and 25 are side
 * gaps, while 872 is a position, where 872 + 304 ends at 1176 and leaves 64 of the 1240 wide card.
 */
const setting = (i: 0 | 1 | 2): BindingSettingConfig => {
  const v = (values: Three) => values[i];
  return Object.freeze({
    bindSettingCardWidth: 1240,
    bindSettingCardHeight: 320,
    bindSettingCardLeft: 40,
    bindSettingCardBorderRadius: 20,
    bindSettingCardTop: v([0, 0, 40]),
    bindSettingCardBottom: v([44, 28, 0]),
    serviceListImageWidth: v([112, 112, 128]),
    serviceListImageLeft: 70,
    serviceListImageRight: 40,
    cpNameTextTop: v([31, 23, 0]),
    cpNameTextWidth: v([390, 390, 411]),
    cpNameTextHeight: v([46, 46, 52]),
    cpNameTextFontSize: v([32, 32, 36]),
    cpTextTop: v([8, 27, 8]),
    cpTextWidth: v([390, 390, 411]),
    cpTextHeight: v([43, 43, 40]),
    cpTextFontSize: v([30, 30, 32]),
    bindButtonHeight: 80,
    bindButtonFontSize: v([32, 32, 36]),
    bindButtonLeft: v([28, 25, 872]),
    bindButtonWidth: 304,
    bindButtonTop: 100,
  });
};

/**
 * Here the two landscape sets do differ, for instance in bindSettingCardBottom (44 and 28), so
 * each gets its own record.
 */
export const BindingSettingConfigs: Layout<BindingSettingConfig> = Object.freeze({
  landLong: setting(0),
  land: setting(1),
  port: setting(2),
});
