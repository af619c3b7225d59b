// Feed items in the forms that quick play and the kit's module card take.
import type { QuickPlayItem } from "#interface/src/public-event-def/play.ts";
import type { BroadcastItem, ContentItem, PlayingInfo, PlayStateInfo } from "./records.ts";

/**
 * The fields are listed one by one so that the rest of a content item, such as `updateTime` or
 * `contentId`, stays out of the quick-play request.
 */
export function toQuickPlayItem(item: ContentItem): QuickPlayItem {
  return {
    from: item.from,
    id: item.id,
    coverImage: item.coverImage,
    itemType: item.itemType,
    mediaType: item.mediaType,
    sourceInfo: item.sourceInfo,
    title: item.title,
  };
}

/**
 * A broadcast entry supplies no item type here, so its `mediaType` fills both `itemType` and
 * `mediaType`.
 */
export function broadcastToQuickPlayItem(item: BroadcastItem): QuickPlayItem {
  return {
    itemType: item.mediaType,
    title: item.name,
    id: item.id,
    mediaType: item.mediaType,
    sourceInfo: item.sourceInfo,
    from: item.from,
    coverImage: item.coverLargeImage,
  };
}

export interface CardEntry {
  id: unknown;
  name: unknown;
  image: unknown;
  mediaType: unknown;
  sourceInfo: unknown;
  itemType: unknown;
  from: unknown;
}

/**
 * Frozen because it is only a template: `toCardList` spreads it into a new object for each blank
 * place, so changing one blank card leaves the others alone.
 */
const EMPTY_ENTRY: CardEntry = Object.freeze({
  id: "",
  name: "",
  image: "",
  mediaType: "",
  sourceInfo: "",
  itemType: "",
  from: "",
});

/**
 * Length and order are kept. A null entry becomes a blank card instead of being dropped, so [a,
 * null, b] gives three cards and index 2 still means b in both lists.
 */
export function toCardList(items: readonly (ContentItem | null | undefined)[]): CardEntry[] {
  return items.map((item) =>
    item && typeof item === "object"
      ? {
          id: item.id,
          name: item.title,
          image: item.coverImage,
          mediaType: item.mediaType,
          sourceInfo: item.sourceInfo,
          itemType: item.itemType,
          from: item.from,
        }
      : { ...EMPTY_ENTRY },
  );
}

/**
 * Without playing info the result reads as stopped, with empty texts that stand in for the source
 * fields.
 */
export function toPlayStateInfo(info: PlayingInfo | undefined): PlayStateInfo {
  if (!info) return { playState: false, sourceId: "", sourceType: "", sourceFrom: "" };
  return { playState: info.playState, sourceId: info.id, sourceType: info.mediaType, sourceFrom: info.from };
}
