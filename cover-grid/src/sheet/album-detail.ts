// A podcast album opens the detail page of its kind: radio or book.
import { BOOK_DETAIL, RADIO_DETAIL } from "#interface/src/vela-router/page-ids.ts";
import { type AlbumLaunchParams, navigation } from "#interface/src/vela-router/vela-router.ts";
import type { CardDataSource } from "#uikit/src/kest/vela-button-text-card/index.tsx";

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
