// The voice stores of the page module, shared by every component of it.

/** What is registered for one voice target. */
export interface SpeechData {
  index?: number;
  text?: string | null;
  action: string;
}

/** A voice badge view: it knows how to play the host's animation at itself. */
export interface SpeechViewLike {
  performClick(): void;
}

export const speechViews = new Map<string, SpeechViewLike | null | undefined>();
export const speechDataMap = new Map<string, SpeechData>();
export const speechDataUnCommit = new Map<string, SpeechData>();
