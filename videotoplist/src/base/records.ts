// The categories and charts of the MV top list as the page reads them.
import { recordsOf, shownText } from "#uikit/src/base/host-values.ts";
import type { CardDataSource } from "#uikit/src/kest/vela-button-text-card/index.tsx";

export interface MvCategory {
  categoryName?: unknown;
  categoryType?: unknown;
  sortType?: unknown;
  sourceInfo?: unknown;
}

export interface MvItem {
  id?: unknown;
  vid?: unknown;
  title?: unknown;
  singerName?: unknown;
  imageUrl?: unknown;
  sourceInfo?: unknown;
}

export const categoriesOf = (answer: unknown): MvCategory[] => recordsOf<MvCategory>(answer);
export const mvItemsOf = (answer: unknown): MvItem[] => recordsOf<MvItem>(answer);

/** The cache key of a category: its type, the empty text when missing. */
export const categoryKey = (category: MvCategory | undefined): string => shownText(category?.categoryType);

export function cardOf(item: MvItem): CardDataSource & { vid: string } {
  return {
    title: shownText(item.title),
    chapter: shownText(item.singerName),
    subTitle: "",
    isPlayable: true,
    id: shownText(item.id),
    vid: shownText(item.vid),
    mediaType: "video",
    itemType: "video",
    sourceInfo: shownText(item.sourceInfo),
    from: "",
    coverImage: shownText(item.imageUrl),
  };
}
