// Podcast albums: the cards of a list answer, and the detail page of each
// album's kind (radio or book) that a card opens.
import { BOOK_DETAIL, RADIO_DETAIL } from "#interface/src/vela-router/page-ids.ts";
import { type AlbumLaunchParams, navigation } from "#interface/src/vela-router/vela-router.ts";
import CommonEventReport, {
  CLICK_CONTENT_ITEM_WITHOUT_MODULE,
  ELEMENT_EXPOSURE_WITHOUT_MODULE,
} from "#public/src/common-event-report/index.ts";
import { recordOf } from "#public/src/utils/record.ts";
import type { CardDataSource } from "#uikit/src/kest/vela-button-text-card/index.tsx";

/**
 * The album cards of a list answer; entries that are no record are left out.
 * Without `keepSubTitle` every card's subtitle is empty.
 */
export function albumCardsOf(list: unknown, keepSubTitle: boolean): CardDataSource[] {
  if (!Array.isArray(list)) return [];
  const cards: CardDataSource[] = [];
  for (const entry of list) {
    const r = recordOf<Record<string, unknown>>(entry);
    if (!r) continue;
    cards.push({
      sourceInfo: r.sourceInfo as string | undefined,
      title: r.title as string | undefined,
      id: r.id as string | undefined,
      itemType: r.itemType as string | undefined,
      subTitle: keepSubTitle ? (r.subTitle as string | undefined) : "",
      isPlaying: r.isPlaying === true,
      coverImage: r.coverImage as string | undefined,
      from: r.from as string | undefined,
      mediaType: r.mediaType as string | undefined,
    });
  }
  return cards;
}

/** The detail page of a media type; none for a kind that has no detail page here. */
export function albumDetailPageOf(mediaType: unknown): string | undefined {
  if (mediaType === "radio") return RADIO_DETAIL;
  if (mediaType === "book") return BOOK_DETAIL;
  return undefined;
}

/** Opens the card's detail page, when its kind has one. */
export function openPodcastAlbum(card: CardDataSource): void {
  const target = albumDetailPageOf(card.mediaType);
  if (!target) return;
  const params: AlbumLaunchParams = {
    albumId: card.id,
    sourceInfo: card.sourceInfo,
    title: card.title,
    image: card.coverImage,
  };
  navigation(target, params);
}

/** Reports a click on an album card, which belongs to no module; its element type is its media type. */
export function reportAlbumClick(
  pageId: string,
  card: CardDataSource,
  clickType: number,
  clickId: number,
): void {
  CommonEventReport.reportContentItemClick(
    pageId,
    CLICK_CONTENT_ITEM_WITHOUT_MODULE,
    undefined,
    card.mediaType,
    clickType,
    "",
    card.sourceInfo,
    clickId,
    card.id,
    card.title,
  );
}

/** Reports each album card of a grid row that came into view. */
export function reportAlbumRowExposure(pageId: string, cards: readonly CardDataSource[]): void {
  for (const card of cards) {
    CommonEventReport.reportElementExposure(
      pageId,
      ELEMENT_EXPOSURE_WITHOUT_MODULE,
      card.mediaType,
      card.id,
      card.title,
      "",
      card.sourceInfo,
    );
  }
}
