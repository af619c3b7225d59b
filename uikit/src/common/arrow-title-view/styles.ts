/*
 * Holds the night and day looks of the arrow title, two frozen records that differ in title colour
 * and share one arrow icon.
 */
import detail_arrow from "../../../img/detail_arrow.ts";
import { DefaultCommonRes } from "../../atoms/default-common-res.ts";

/**
 * The view itself falls back on this record for colour and icon, key by key.
 */
export const arrowTitleViewDefaultStyle = Object.freeze({
  titleTextStyle: Object.freeze({ color: DefaultCommonRes.getTextColorNight() }),
  iconDefaultImage: detail_arrow,
});

export const arrowTitleViewDayStyle = Object.freeze({
  titleTextStyle: Object.freeze({ color: DefaultCommonRes.getTextColorDay() }),
  iconDefaultImage: detail_arrow,
});
