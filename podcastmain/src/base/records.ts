// The records of the podcast tab, and how the page reads them from what the
// host sends: a record or nothing, a list or nothing.
import { recordOf } from "#public/src/utils/index.ts";

/** One item of a module: a podcast album, an audio book or a station. */
export interface PodcastItem {
  id?: string;
  name?: string;
  image?: string;
  mediaType?: string;
  sourceInfo?: string;
  from?: string;
  author?: string;
  [field: string]: unknown;
}

export interface PodcastModule {
  moduleId?: string;
  moduleType?: string;
  moduleSubType?: string;
  moduleName?: string;
  sourceInfo?: string;
  list?: PodcastItem[];
  [field: string]: unknown;
}

/** Element 0 of `categoryList`. */
export interface CategoryHeader {
  moduleId?: string;
  moduleType?: string;
  moduleSubType?: string;
  moduleName?: string;
  sourceInfo?: string;
  /** Broadcast: forwarded to the category page as it came. */
  provinceList?: unknown;
  [field: string]: unknown;
}

/** Elements 1 and up of `categoryList`: a podcast category or a province. */
export interface CategoryEntry {
  categoryId?: string;
  categoryName?: string;
  categoryType?: string;
  categoryImage?: string;
  sourceInfo?: string;
  /** Broadcast: a JSON text describing the province, forwarded as it came. */
  provinceInfo?: unknown;
  [field: string]: unknown;
}

export type CategoryList = [CategoryHeader, ...CategoryEntry[]] | [];

export interface PodcastMainData {
  topList?: PodcastModule;
  cardModuleList?: PodcastModule[];
  categoryList?: CategoryList;
  isPodcast?: boolean;
  hasLocationPermission?: boolean;
}

export const PodcastMainRowType = Object.freeze({ TopList: 0, Recommend: 1, Category: 2 } as const);
export type PodcastMainRowType = (typeof PodcastMainRowType)[keyof typeof PodcastMainRowType];

export type PodcastMainRow =
  | { uiType: typeof PodcastMainRowType.TopList; data: PodcastModule }
  | { uiType: typeof PodcastMainRowType.Recommend; data: PodcastModule }
  | { uiType: typeof PodcastMainRowType.Category; data: CategoryList };

export interface TopListMenu {
  title: string;
  isPodcast: boolean;
  moduleType: string | undefined;
  type: "Recommend" | "Category";
  data:
    | { title: string; moduleType?: string; moduleSubType?: string; sourceInfo?: string }
    | { provinceList?: unknown; sourceInfo?: string };
}

/** The broadcast form of the quick play; the sheet page sends it too, so it lives with the command. */
export type { BroadcastPlayRequest } from "#interface/src/public-event-def/play.ts";

export interface PlayStateInfo {
  playState: boolean;
  sourceId: unknown;
  sourceType: unknown;
  sourceFrom: unknown;
}

export const MODULE_TYPE_BOOK = "book_module";
export const MODULE_TYPE_LOCAL = "LOCAL";

/** A list's records in order; entries that are no record are left out. */
function recordsOf<T extends object>(value: unknown): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.flatMap((entry) => {
    const record = recordOf<T>(entry);
    return record ? [record as T] : [];
  });
}

/** A module as the cards read it: its items a list of records, none when it has none. */
function moduleOf(value: unknown): PodcastModule | undefined {
  const record = recordOf<PodcastModule>(value);
  if (!record) return undefined;
  return { ...record, list: recordsOf<PodcastItem>(record.list) ?? [] };
}

/**
 * An answer (or the cached tab data) as the page reads it. A field of the wrong kind counts as
 * absent; in the category list an entry that is no record keeps its place as an empty one.
 */
export function tabDataOf(value: unknown): PodcastMainData | undefined {
  const record = recordOf<Record<string, unknown>>(value);
  if (!record) return undefined;
  const data: PodcastMainData = {};
  const topList = moduleOf(record.topList);
  if (topList) data.topList = topList;
  if (Array.isArray(record.cardModuleList)) {
    data.cardModuleList = record.cardModuleList.flatMap((m) => {
      const module = moduleOf(m);
      return module ? [module] : [];
    });
  }
  if (Array.isArray(record.categoryList)) {
    data.categoryList = record.categoryList.map((entry) => ({ ...(recordOf(entry) ?? {}) })) as CategoryList;
  }
  if (typeof record.isPodcast === "boolean") data.isPodcast = record.isPodcast;
  if (typeof record.hasLocationPermission === "boolean") {
    data.hasLocationPermission = record.hasLocationPermission;
  }
  return data;
}

/** Whether an answer brings rows: at least one of the three row fields, an empty list counting. */
export function hasRowFields(data: PodcastMainData | undefined): data is PodcastMainData {
  return (
    data !== undefined &&
    (data.topList !== undefined || data.cardModuleList !== undefined || data.categoryList !== undefined)
  );
}

/** A value of the host as text, or undefined. */
export function textOf(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}
