// The videos of request 1113 as the page reads them, and the kit's card record of each.
import { recordOf } from "#public/src/utils/index.ts";
import { recordsOf, shownText } from "#uikit/src/base/host-values.ts";
import type { CardDataSource } from "#uikit/src/kest/vela-button-text-card/index.tsx";

export interface VideoItem {
  id?: unknown;
  title?: unknown;
  bizName?: unknown;
  bizIcon?: unknown;
  videoCover?: unknown;
  sourceInfo?: unknown;
  rawDataJson?: unknown;
}

export interface VideoListData {
  /** Undefined when the answer's title is not a text: the shown title stays. */
  title: string | undefined;
  videoList: VideoItem[];
}

/** An answer that is not a record has no videos; a `videoList` that is not a list has none. */
export function videoListDataOf(answer: unknown): VideoListData {
  const record = recordOf<{ title: unknown; videoList: unknown }>(answer) ?? {};
  return {
    title: typeof record.title === "string" ? record.title : undefined,
    videoList: recordsOf<VideoItem>(record.videoList),
  };
}

export function cardOf(video: VideoItem): CardDataSource & { vid: string } {
  const id = shownText(video.id);
  return {
    title: shownText(video.title),
    chapter: shownText(video.bizName),
    subTitle: "",
    isPlayable: true,
    id,
    vid: id,
    mediaType: "video",
    itemType: "video",
    sourceInfo: shownText(video.sourceInfo),
    from: "",
    coverImage: shownText(video.videoCover),
    authorImage: shownText(video.bizIcon),
  };
}
