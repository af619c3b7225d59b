// Opening and closing pages is the host's job; the page only names the page.
import { callNative, setTimeout } from "#framework";
import { BRIDGE_MODULE } from "../event-def/bridge.ts";

const METHOD_ROUTER = "router";
const ROUTER_OPEN = 0;
const ROUTER_CLOSE = 1;
const SPEECH_QUIT_DELAY_MS = 500;

/** Parameters handed to the opened page as they are; the router checks nothing. */
export type PageParams = Readonly<Record<string, unknown>>;

/** What an album's detail page is opened with. */
export type AlbumLaunchParams = {
  albumId: unknown;
  /** Song lists only: whether the list can be added to the favourites. */
  favorable?: boolean;
  title: unknown;
  image: unknown;
  sourceInfo: unknown;
};

export class VelaRouter {
  static navigation(pageId: string, params?: PageParams | null): void {
    callNative(BRIDGE_MODULE, METHOD_ROUTER, ROUTER_OPEN, pageId, params ?? null);
  }

  static pop(): void {
    callNative(BRIDGE_MODULE, METHOD_ROUTER, ROUTER_CLOSE, null, null);
  }
}

export function navigation(pageId: string, params?: PageParams | null): void {
  VelaRouter.navigation(pageId, params);
}

export function quitCurrentPage(): void {
  VelaRouter.pop();
}

/** Closes after the voice-hit animation; not cancellable, so it closes even if the page went away. */
export function speechQuitCurrentPage(): void {
  setTimeout(() => VelaRouter.pop(), SPEECH_QUIT_DELAY_MS);
}
