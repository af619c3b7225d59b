import type { PageHandle } from "#framework/src/embedding-types.ts";
import type { PageStatusValue } from "./bridge-names.ts";
import { HostEvent } from "./bridge-names.ts";
import type { VoicePick, VoiceTargets } from "./voice-targets.ts";

export interface SkinChangePayload {
  isNightMode?: boolean;
  screen_width?: number;
  screen_height?: number;
  /** The bundle skin as JSON text. */
  skin?: string;
  skinId?: string;
}

/** Shows or hides the page module; other status texts are sent as given. */
export function pageStatus(handle: PageHandle, status: PageStatusValue | (string & {}), currPage = ""): void {
  handle.emit(HostEvent.pageStatus, { pageStatus: status, currPage });
}

/** Speaks a registered target; a pick that names none is a mistake of the test. */
export function voiceChoice(handle: PageHandle, targets: VoiceTargets, pick: VoicePick): string {
  const target = targets.find(pick);
  if (target === undefined) throw new Error(`no registered voice target for ${JSON.stringify(pick)}`);
  handle.emit(HostEvent.speechCtrl, { guid: target.guid });
  return target.guid;
}

/** A common voice command ("quit", "next", ...), naming no target. */
export function voiceCommand(handle: PageHandle, cmd: string): void {
  handle.emit(HostEvent.speechCtrl, { cmd });
}

export function skinChange(handle: PageHandle, payload: SkinChangePayload): void {
  handle.emit(HostEvent.skinChange, structuredClone(payload));
}

export function displayChange(handle: PageHandle, isPrimary: boolean): void {
  handle.emit(HostEvent.resumeForDisplay, { isPrimary });
}

/** Where a voice-bubble payload carries its flag; most pages read `isShow`, one reads `status`. */
export type SpeechBubbleField = "isShow" | "status";

/** The voice bubble shown or hidden, its flag under `field`. */
export function speechBubble(handle: PageHandle, shown: boolean, field: SpeechBubbleField = "isShow"): void {
  handle.emit(HostEvent.speechBubbleStatus, { [field]: shown });
}

/** The instance-destroyed notice. */
export function destroyInstance(handle: PageHandle): void {
  handle.destroy();
}
