// What the multi-album cards of every screen type do with a cover: play the
// slot's content item, or open its page.
import { callQuickPlay } from "#interface/src/public-event-def/play.ts";
import { ITEM_TYPE_SONG_LIST } from "#public/src/global/constants.ts";
import { toQuickPlayItem } from "./conversions.ts";
import { type ContentItem, contentListOf, type ModuleItem } from "./records.ts";
import { navigationRadioList, navigationSongList } from "./router.ts";

export const slotItem = (module: ModuleItem | undefined, slot: number): ContentItem | undefined =>
  contentListOf(module)[slot];

/** The quick play of a slot; title and cover come from the slot's content item. */
export function quickPlaySlot(module: ModuleItem | undefined, slot: number): void {
  const item = slotItem(module, slot);
  if (item) callQuickPlay(toQuickPlayItem(item));
}

export function openSongListItem(item: ContentItem): void {
  navigationSongList({
    albumId: item.id,
    favorable: item.itemType === ITEM_TYPE_SONG_LIST,
    sourceInfo: item.sourceInfo,
    title: item.title,
    image: item.coverImage,
  });
}

export function openRadioListItem(item: ContentItem): void {
  navigationRadioList({
    albumId: item.id,
    sourceInfo: item.sourceInfo,
    title: item.title,
    image: item.coverImage,
  });
}
