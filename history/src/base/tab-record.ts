// The host's data of one tab, and what the page reads of it.
import { recordOf } from "#public/src/utils/index.ts";

/** One recently played or favourite entry as the host sends it; fields pass on unread. */
export type HistoryItem = Record<string, unknown>;

export interface TabRecord {
  offset?: unknown;
  totalCount?: unknown;
  isRefresh?: unknown;
  isAutoPlay?: unknown;
  /** Absent: the tab is not loaded yet. */
  resolveData?: HistoryItem[];
  radioToastMessage?: unknown;
  radioServiceId?: unknown;
  resourceStatusCode?: unknown;
  radioEmptyToastMessage?: unknown;
  [field: string]: unknown;
}

export const EMPTY_RECORD: Readonly<TabRecord> = Object.freeze({});

/** The items of an answer: its list's records, or nothing when it has no list. */
export function itemsOf(answer: unknown): HistoryItem[] | undefined {
  const list = recordOf<{ resolveData: unknown }>(answer)?.resolveData;
  if (!Array.isArray(list)) return undefined;
  return list.filter((item): item is HistoryItem => recordOf(item) !== undefined);
}

/** The four fields a record takes over with any part of a list. */
export function headOf(source: TabRecord, items: HistoryItem[]): TabRecord {
  return {
    offset: source.offset,
    totalCount: source.totalCount,
    isRefresh: source.isRefresh,
    isAutoPlay: source.isAutoPlay,
    resolveData: items,
  };
}

/** The podcast tab's own fields, copied where the answer of the tab titles is taken. */
export function withPodcastFields(record: TabRecord, source: TabRecord): TabRecord {
  return {
    ...record,
    radioToastMessage: source.radioToastMessage,
    radioServiceId: source.radioServiceId,
    resourceStatusCode: source.resourceStatusCode,
    radioEmptyToastMessage: source.radioEmptyToastMessage,
  };
}
