// What the news player's screen types differ in; each row gives land_long, portrait, land.
import { byScreen } from "../common/screen-layout.ts";
import { playerLandLongStyles, playerLandStyles, playerPortStyles } from "../styles/tables.ts";
import type { NewsItemLayout, NewsListLayout, NewsStyles } from "./base/list.tsx";
import type { NewsPageLayout } from "./base/page.tsx";

/**
 * Takes the style table as an argument because each screen type has its own table. Portrait reads
 * the same entry but keeps just its colour.
 */
const wideTitle = (styles: NewsStyles) => styles.subPlayerStyle.itemTitle;

/** Land screens draw the land_long row. */
export const ITEM = byScreen<NewsItemLayout>({
  wave: [
    { size: 36, right: 58, top: 46 },
    { size: 40, right: 38, top: 46 },
    { size: 36, right: 58, top: 46 },
  ],
  titleStyle: [wideTitle, (styles) => ({ color: styles.subPlayerStyle.itemTitle.color }), wideTitle],
});

/**
 * Shared by land_long and land; portrait passes an empty object instead and so adds no margins.
 */
const WIDE_MARGINS = { marginTop: 44, marginRight: 100 };

/**
 * Row is missing from the type because the screen classes supply it when they spread these values.
 * The threshold, for example, comes out as 4 on land_long, 5 on portrait and 6 on land.
 */
export const LIST = byScreen<Omit<NewsListLayout, "Row">>({
  threshold: [4, 5, 6],
  margins: [WIDE_MARGINS, {}, WIDE_MARGINS],
  pitchExtra: [24, 32, 24],
});

/** The wide screens put the controls at the left and the list at the right. */
const WIDE = {
  controlArea: { flex: 1000, marginLeft: 236, justifyContent: "center" },
  listArea: { flex: 920, marginLeft: 80 },
  header: { marginTop: 20 },
  seek: { top: 200, leftToScreen: 236 },
  overlay: { top: 0, right: 0, marginTop: 26 },
};
/**
 * Portrait gives this width to the control block, header, seek bar, bar and overlay, so they stay
 * aligned. With the block's side margins it takes 238 + 960 + 238 = 1436.
 */
const BLOCK_WIDTH = 960;

/**
 * List is left to the screen classes, as Row is above.
 */
export const PAGE = byScreen<Omit<NewsPageLayout, "List">>({
  styleTable: [playerLandLongStyles, playerPortStyles, playerLandStyles],
  arrangement: ["row", "column", "row"],
  controlArea: [WIDE.controlArea, { height: 600 }, WIDE.controlArea],
  listArea: [WIDE.listArea, { flex: 1, marginTop: 132, marginLeft: 256, marginRight: 256 }, WIDE.listArea],
  measureBlock: [true, false, true],
  controlBlock: [
    { height: 510 },
    { width: BLOCK_WIDTH, height: 600, marginLeft: 238, marginRight: 238 },
    { height: 550 },
  ],
  header: [WIDE.header, { position: "absolute", left: 0, top: 40, width: BLOCK_WIDTH }, WIDE.header],
  seek: [WIDE.seek, { top: 190, width: BLOCK_WIDTH, leftToScreen: 238 }, WIDE.seek],
  bar: [
    { marginTop: 210, height: 96 },
    { position: "absolute", left: 0, top: 390, width: BLOCK_WIDTH, height: 104 },
    { marginTop: 210, height: 102 },
  ],
  marginTopBottom: [undefined, undefined, 3],
  overlay: [WIDE.overlay, { top: 40, width: BLOCK_WIDTH, marginTop: 6 }, WIDE.overlay],
  backTop: [0, 4, 0],
});
