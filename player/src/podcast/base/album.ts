// Where the album of an episode opens: its list page by the album's kind.
import { BOOK_DETAIL, RADIO_LIST_DETAIL } from "#interface/src/vela-router/index.ts";
import type { MediaInfo } from "../../bridge/index.ts";

/** The detail page of the album, or none for a kind that has none. */
export function albumPageOf(info: MediaInfo) {
  const pageId =
    info.elementType === "radio" ? RADIO_LIST_DETAIL : info.elementType === "book" ? BOOK_DETAIL : undefined;
  if (pageId === undefined) return undefined;
  return {
    pageId,
    params: { albumId: info.albumId, sourceInfo: "", title: info.audioName, image: info.coverImage },
  };
}
