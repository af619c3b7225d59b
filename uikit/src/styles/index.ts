// Colour sets and the style sheet that several components share. Built once at
// load, before the launch properties are stored: their brand entries are the
// main channel's in every channel and mode, and they are never rebuilt.
import { Color, Theme } from "../atoms/color-def.ts";
import { CommonRes } from "../atoms/index.ts";

const PLAYED_AUTHOR_ALPHA = "B2";

/**
 * Must be a colour of six hex digits, as the alpha is joined on as text: #6D61FF becomes
 * #6D61FFB2.
 */
const titleIsPlayed = CommonRes.getNightBgColor();

/**
 * Every user gets this same frozen object; a component that needs another colour has to copy it
 * first.
 */
export const colorsMusicDetailRowItem = Object.freeze({
  titleIsPlayed,
  titleIsPlayable: Color.COLOR_FFFFFF_90,
  titleUnPlayable: Color.COLOR_888888_60,
  authorIsPlayed: titleIsPlayed + PLAYED_AUTHOR_ALPHA,
  authorCommon: Color.COLOR_FFFFFF_40,
  authorUnPlayable: Color.COLOR_888888_60,
  waveAnim: CommonRes.getNightBgColor(),
  timeHint: Color.COLOR_FFFFFF_40,
  indexBold: Color.COLOR_FF8139,
  indexCommon: Color.COLOR_FFFFFF_50,
  vipBox: Theme.Night.COLOR_ASSIST_GREEN,
  qualityBox: Theme.Night.COLOR_ASSIST_YELLOW,
});

/**
 * Object.freeze reaches one level only, so the inner style is frozen by itself. With
 * column-reverse the first child lies at the bottom.
 */
export const stylePopup = Object.freeze({
  popupWindow: Object.freeze({
    flex: 1,
    flexDirection: "column-reverse",
    backgroundColor: Color.COLOR_000000_78,
  }),
});

export const colorsErrorPage = Object.freeze({
  text: Color.COLOR_FFFFFF_90,
  btnBg: CommonRes.getNightBgColor(),
  btnText: Color.COLOR_FFFFFF_90,
  mask: Color.COLOR_000000_30,
});

/**
 * Has the same keys as colorsErrorPage, so a component can take either. Only the text and the
 * button's background differ in source.
 */
export const colorsErrorPageDay = Object.freeze({
  text: Color.COLOR_000000_60,
  btnBg: CommonRes.getDayBgColor(),
  btnText: Color.COLOR_FFFFFF_90,
  mask: Color.COLOR_000000_30,
});

export const colorsBackButtonView = Object.freeze({
  img: Color.COLOR_FFFFFF_11,
  pressed: Color.COLOR_000000_30,
  text: Theme.Night.COLOR_TEXT_FILL,
});

/**
 * The keys match the night set's and must stay so; pressed is the same colour in both.
 */
export const colorsBackButtonViewDay = Object.freeze({
  img: Theme.Day.COLOR_MODULE_BG,
  pressed: Color.COLOR_000000_30,
  text: Theme.Day.COLOR_TEXT_FILL,
});

export const dialogRightButtonStyle = Object.freeze({
  backgroundColor: Color.COLOR_FFFFFF_07,
});

export const dialogRightButtonStyleDay = Object.freeze({
  backgroundColor: Color.COLOR_FFFFFF,
});

export const dialogBackView = Object.freeze({
  color: Color.COLOR_000000_31,
});
