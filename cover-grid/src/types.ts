// The records the cover grid and the pill list share with the pages that use them.
import type { QuickPlayButtonStyles } from "#uikit/src/kest/vela-quick-play-button/styles.ts";

type Style = Record<string, unknown>;

/** One grid entry, made by the owner page from a host record. */
export interface CoverItem {
  id: string;
  title: string;
  imageUrl: string;
  mediaType?: unknown;
  sourceInfo?: unknown;
  /** Absent: the item carries no play mark (no veil, no quick-play button, no quick-play target). */
  isPlaying?: boolean;
  /** The host record the item was made from; handed back on a click. */
  originalData: unknown;
}

/** A tab record from the host. */
export interface NameTab {
  id: string;
  name: string;
}

/** Per-item style overrides of the grid. */
export interface CoverItemStyles {
  quickPlayStyle?: QuickPlayButtonStyles;
  coverStyle?: Style;
  coverDefaultImage?: string;
  textStyle?: Style;
}

/** Style overrides of a pill. */
export interface TabListStyles {
  shadowViewStyle?: Style;
  backgroundStyleNormal?: Style;
  backgroundStyleSelected?: Style;
  textStyleNormal?: Style;
  textStyleSelected?: Style;
}

export interface TabListConfig {
  itemCountPerRow: number;
  itemWidth: number;
  itemHeight: number;
  marginTop: number;
}

export type FetchSuccess = (items: CoverItem[] | null | undefined) => void;
export type FetchFailure = (failure: unknown) => void;
export type FetchList = (onSuccess: FetchSuccess, onFailure: FetchFailure) => void;
