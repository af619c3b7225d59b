// The page's one style set, dark on every screen; only a bundle skin changes it.

import type { CoverItemStyles, TabListStyles } from "#cover-grid/index.ts";
import { coverQuickPlayDefaultStyles, sheetErrorTipStyles } from "#cover-grid/index.ts";
import ic_back from "#uikit/img/ic_back.ts";
import type { BackButtonStyles } from "#uikit/src/kest/vela-back-button/styles.ts";
import type { ErrorTipViewStyles } from "#uikit/src/kest/vela-error-tip-view/styles.ts";

/**
 * An app-wide look for one page: one slot per view, each typed by the component that takes it, so
 * a skin has to match those shapes.
 */
export interface MusicRadioStyles {
  pageStyle: Record<string, unknown>;
  errorTipViewStyle: ErrorTipViewStyles;
  detailListStyle: CoverItemStyles;
  titleBarStyle: BackButtonStyles;
  tabListItemStyle: TabListStyles;
}

/**
 * The error tip and quick play slots hold the imported objects themselves, not copies, so changing
 * one in place would reach its other users too. The empty tab style adds no override of its own.
 */
export const musicRadioDefaultStyles: MusicRadioStyles = {
  pageStyle: { backgroundColor: "#000000" },
  errorTipViewStyle: sheetErrorTipStyles,
  detailListStyle: { quickPlayStyle: coverQuickPlayDefaultStyles },
  titleBarStyle: {
    backgroundViewStyle: { backgroundColor: "#FFFFFF1D", borderRadius: 40, backgroundImage: ic_back },
    pressMaskViewStyle: { backgroundColor: "#0000004C" },
    rightTextViewStyle: { fontSize: 42 },
  },
  tabListItemStyle: {},
};
