// The grid's columns and item size by screen type.
import { STYLE_TYPE_LAND, STYLE_TYPE_PORT } from "#public/src/global/constants.ts";
import { Global } from "#public/src/global/index.ts";

export interface GridConfig {
  columnNum: number;
  itemWidth: number;
  itemHeight: number;
}

/**
 * Frozen because gridConfig hands out these same objects to each caller, without copying them.
 */
const PORTRAIT: GridConfig = Object.freeze({ columnNum: 4, itemWidth: 200, itemHeight: 295 });
const LAND: GridConfig = Object.freeze({ columnNum: 7, itemWidth: 160, itemHeight: 255 });
const LAND_LONG: GridConfig = Object.freeze({ columnNum: 5, itemWidth: 160, itemHeight: 236 });

/**
 * Reads the screen type on each call, so a holder of the result has to call again after a screen
 * change. Unmatched types get the five-column grid.
 */
export function gridConfig(): GridConfig {
  const screen = Global.getScreenType();
  if (screen === STYLE_TYPE_PORT) return PORTRAIT;
  if (screen === STYLE_TYPE_LAND) return LAND;
  return LAND_LONG;
}
