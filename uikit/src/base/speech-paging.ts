// The common voice commands that page a list: "next", "pre" and "btt".
import {
  SPEECH_COMMON_CMD_BTT,
  SPEECH_COMMON_CMD_NEXT,
  SPEECH_COMMON_CMD_PRE,
} from "#public/src/global/constants.ts";

export interface SpeechPagedList {
  speechScrollToNext(): void;
  speechScrollToPre(): void;
  speechScrollToTop(): void;
}

/** Hands a paging command to the list; false for any other command. */
export function pageListBySpeech(cmd: string, list: SpeechPagedList | null | undefined): boolean {
  switch (cmd) {
    case SPEECH_COMMON_CMD_NEXT:
      list?.speechScrollToNext();
      return true;
    case SPEECH_COMMON_CMD_PRE:
      list?.speechScrollToPre();
      return true;
    case SPEECH_COMMON_CMD_BTT:
      list?.speechScrollToTop();
      return true;
    default:
      return false;
  }
}
