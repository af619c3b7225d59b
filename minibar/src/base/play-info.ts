// What the host tells the bar: the play information, merged field by field,
// and the context of the playing item, replaced whole.

export interface MinibarPlayInfo {
  coverPic?: string;
  playEnable?: boolean;
  nextEnable?: boolean;
  playing?: boolean;
  showLoading?: boolean;
  isFavorVisible?: boolean;
  isLike?: boolean;
  likeEnable?: boolean;
  title?: string;
  singer?: string;
}

export interface MediaAllInfo {
  videoId?: unknown;
  videoTitle?: unknown;
  itemId?: unknown;
  itemTitle?: unknown;
  pageId?: unknown;
  elementType?: unknown;
  sourceInfo?: unknown;
}

export type MediaContext = { [K in keyof MediaAllInfo]: MediaAllInfo[K] };

export const PLAY_INFO_FLAGS = [
  "showLoading",
  "playing",
  "playEnable",
  "nextEnable",
  "isFavorVisible",
  "isLike",
  "likeEnable",
] as const;

export const PLAY_INFO_TEXTS = ["coverPic", "title", "singer"] as const;

export const MEDIA_FIELDS = [
  "videoId",
  "videoTitle",
  "itemId",
  "itemTitle",
  "pageId",
  "elementType",
  "sourceInfo",
] as const;

/**
 * The fields the payload has, to lay over the state. A text field that holds
 * no text is left out: the bar draws it as a text or an address.
 */
export function playInfoUpdate(info: Record<string, unknown>): Partial<MinibarPlayInfo> {
  const update: Record<string, unknown> = {};
  for (const key of PLAY_INFO_FLAGS) if (info[key] !== undefined) update[key] = info[key];
  for (const key of PLAY_INFO_TEXTS) {
    const value = info[key];
    if (typeof value === "string") update[key] = value;
    else if (value === null) update[key] = undefined;
  }
  return update as Partial<MinibarPlayInfo>;
}

/** All seven fields of the context, each taken as the payload has it, absent ones too. */
export function mediaContextOf(info: Record<string, unknown>): Required<MediaContext> {
  const context: Record<string, unknown> = {};
  for (const key of MEDIA_FIELDS) context[key] = info[key];
  return context as Required<MediaContext>;
}
