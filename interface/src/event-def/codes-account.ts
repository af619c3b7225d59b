/*
 * Numbers the requests of the binding page and the membership pop-up, and gives each one a row
 * with its kind and sender. Page modules use the constants; requestCodeTable() spreads the rows
 * into the full table and sorts it.
 */
import { codeRow, type RequestCodeEntry } from "./code-kind.ts";

// Content-service account binding (`servicebinding`) and the membership pop-up (`accountvip`).
export const TYPE_BIND_SERVER_LIST = 1601;
export const TYPE_BIND_REG_DATA = 1602;
export const TYPE_BIND_PAGE_DATA = 1603;
export const TYPE_BIND_QCR_CODE_DATA = 1604;
export const TYPE_FAST_BIND = 1605;
export const TYPE_UNBIND = 1606;
/**
 * One-way, unlike the rest of the binding group, so the sender gets no answer to wait for.
 */
export const TYPE_BIND_REMOVE_SELF = 1610;

export const TYPE_RECHARGE_H5_URL = 1701;
export const TYPE_RECHARGE_H5_LOAD_END = 1702;
export const TYPE_RECHARGE_DIALOG_CLOSE = 1703;

const BINDING = ["servicebinding"] as const;
const VIP = ["accountvip"] as const;

export const accountCodeRows = (): readonly RequestCodeEntry[] => [
  codeRow({ TYPE_BIND_SERVER_LIST }, "P", BINDING),
  codeRow({ TYPE_BIND_REG_DATA }, "P", BINDING),
  codeRow({ TYPE_BIND_PAGE_DATA }, "P", BINDING),
  codeRow({ TYPE_BIND_QCR_CODE_DATA }, "P", BINDING),
  codeRow({ TYPE_FAST_BIND }, "P", BINDING),
  codeRow({ TYPE_UNBIND }, "P", BINDING),
  codeRow({ TYPE_BIND_REMOVE_SELF }, "M", BINDING),

  codeRow({ TYPE_RECHARGE_H5_URL }, "P", VIP),
  codeRow({ TYPE_RECHARGE_H5_LOAD_END }, "C", VIP),
  codeRow({ TYPE_RECHARGE_DIALOG_CLOSE }, "C", VIP),
];
