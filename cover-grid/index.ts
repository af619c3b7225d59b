// The cover grid kit and the tab pill list, shared by the catalogue pages.
export {
  CoverDetailList,
  type CoverDetailListProps,
  type CoverDetailListStyles,
} from "./src/cover-detail-list.tsx";
export { CoverListItem, coverQuickPlayDefaultStyles } from "./src/cover-list-item.tsx";
export { CoverListView } from "./src/cover-list-view.tsx";
export { gridConfig } from "./src/grid-config.ts";
export { nameTabsOf } from "./src/name-tabs.ts";
export {
  albumCardsOf,
  albumDetailPageOf,
  openPodcastAlbum,
  reportAlbumClick,
  reportAlbumRowExposure,
} from "./src/sheet/album-detail.ts";
export {
  cardsOf,
  columnsFor,
  failureOf,
  markPlaying,
  rowCards,
  runGridSpeechCmd,
  type SheetCoverLayout,
  type SheetGridLayout,
  SheetPager,
  sheetCoverProps,
  sheetGridProps,
  sheetRowStyle,
  sheetTileProps,
  type VoicePagedList,
} from "./src/sheet/sheet-grid.ts";
export { SheetGridPage } from "./src/sheet/sheet-grid-page.tsx";
export { sheetErrorView, sheetPageView } from "./src/sheet/sheet-page.tsx";
export {
  type SheetPageStyles,
  sheetBackButtonStyles,
  sheetErrorTipStyles,
  sheetPageStyles,
} from "./src/sheet/styles.ts";
export { TabList, tabListConfig, tabListKey } from "./src/tab-list.tsx";
export { TabListItem } from "./src/tab-list-item.tsx";
export { gridAreaStyle, type TagsGridLayout } from "./src/tags-grid-layout.ts";
export type * from "./src/types.ts";
