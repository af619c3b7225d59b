// The pages the podcast tab opens.
import {
  BROADCAST_CATEGORY,
  BROADCAST_SHEET,
  navigation,
  type PageParams,
  PODCAST_SENCOND,
} from "#interface/src/vela-router/index.ts";

/**
 * Passes the caller's params on to navigation under a fixed route constant, one function per page,
 * and returns nothing about the outcome.
 */
export function openBroadcastCategory(params: PageParams): void {
  navigation(BROADCAST_CATEGORY, params);
}

export function openPodcastSecondary(params: PageParams): void {
  navigation(PODCAST_SENCOND, params);
}

export function openBroadcastSheet(params: PageParams): void {
  navigation(BROADCAST_SHEET, params);
}
