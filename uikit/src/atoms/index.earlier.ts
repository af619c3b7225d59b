// Colour atoms as they were: text took one alpha at every level but the
// secondary one, by night and by day alike.
import { Global } from "#public/src/global/index.ts";
import { CommonRes as CurrentCommonRes } from "./common-res.ts";
import { Font } from "./font-def.ts";

export * from "./common-res.ts";

export class CommonRes extends CurrentCommonRes {
  static override getTextColor(level: number = Font.Color.MAIN): string {
    const sub = level === Font.Color.SUB;
    if (Global.isNightMode() === true) return sub ? "#FFFFFF66" : "#FFFFFFE6";
    return sub ? "#00000066" : "#000000E6";
  }
}
