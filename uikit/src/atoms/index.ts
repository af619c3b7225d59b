// The kit's colour atoms. The palettes live in common-res.ts so that an earlier
// form of this module can reuse them and change only what it changed.
export * from "./common-res.ts";
