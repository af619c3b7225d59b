import bg_deafultcard from "../../../img/bg_deafultcard.ts";

export interface LiveAnchorStyles {
  /** Its `backgroundImage` is the portrait's placeholder; the rest is laid over the portrait. */
  imageViewStyle?: Record<string, unknown>;
}

export const velaLiveAnchorDefaultStyle: Readonly<LiveAnchorStyles> = Object.freeze({
  imageViewStyle: Object.freeze({ backgroundImage: bg_deafultcard }),
});
