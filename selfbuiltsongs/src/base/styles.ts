// One table of dark colours for day and night; the skin of the launch
// properties is laid over it.
import { type SheetPageStyles, sheetPageStyles } from "#cover-grid/index.ts";

export interface SelfBuiltSongsStyles extends SheetPageStyles {
  totalText: Record<string, unknown>;
  defaultCover: string;
}

export const selfBuiltSongsStyles: SelfBuiltSongsStyles = Object.freeze({
  container: sheetPageStyles.container,
  totalText: Object.freeze({ color: "#FFFFFF99" }),
  backButton: sheetPageStyles.backButton,
  errorPage: sheetPageStyles.errorPage,
  defaultCover: "assets/bg_deafultcard.png",
});
