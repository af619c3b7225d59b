// The video home's data as the host sends it (request 1100, or cached at launch).
import { recordOf } from "#public/src/utils/index.ts";
import { recordsOf } from "#uikit/src/base/host-values.ts";

export const VideoItemType = Object.freeze({ mv: "mv", video: "video" });

export interface VideoItem {
  id?: unknown;
  vid?: unknown;
  title?: unknown;
  authorName?: unknown;
  coverImage?: unknown;
  authorImage?: unknown;
  type?: unknown;
  data?: unknown;
}

export interface VideoModule {
  moduleId?: unknown;
  moduleType?: unknown;
  moduleSubType?: unknown;
  moduleName?: unknown;
  uiType?: unknown;
  uiSubType?: unknown;
  sourceInfo?: unknown;
  type?: unknown;
  list: VideoItem[];
}

export interface VideoPageData {
  enableIndividuation?: unknown;
  videoTopListData?: VideoModule;
  videoRecommendData: VideoModule[];
}

function moduleOf(value: unknown): VideoModule | undefined {
  const record = recordOf<VideoModule & { list: unknown }>(value);
  if (!record) return undefined;
  return { ...record, list: recordsOf<VideoItem>(record.list) };
}

/**
 * The page data of an answer: null for none; anything else that is not a record
 * is a record without modules, and module lists that are not lists are empty.
 */
export function pageDataOf(answer: unknown): VideoPageData | null {
  if (answer === null || answer === undefined) return null;
  const record =
    recordOf<{ enableIndividuation: unknown; videoTopListData: unknown; videoRecommendData: unknown }>(
      answer,
    ) ?? {};
  return {
    enableIndividuation: record.enableIndividuation,
    videoTopListData: moduleOf(record.videoTopListData),
    videoRecommendData: recordsOf(record.videoRecommendData)
      .map(moduleOf)
      .filter((m): m is VideoModule => m !== undefined),
  };
}
