export * from "./constants.ts";
export { Global, rgba2argb } from "./global.ts";
export type { BundleSkin, LaunchProps, ServiceInfo, StyleTree } from "./types.ts";
