// The live page's night and day page and loading styles.
import { Global } from "#public/src/global/index.ts";

export interface LivePageStyles {
  pageStyle: Record<string, unknown>;
  loadingStyle: Record<string, unknown>;
}

const loadingStyle = Object.freeze({ flex: 1, alignItems: "center", justifyContent: "center" });

export const livePageStylesNow = (): LivePageStyles => ({
  pageStyle: { flex: 1, backgroundColor: Global.isNightMode() === true ? "#000000" : "#E3E7F4" },
  loadingStyle,
});
