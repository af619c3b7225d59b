// The spoken list commands of the player's lists: "next" pages forward, "pre"
// back, "btt" to the top, each through the list's own voice paging.
import {
  SPEECH_COMMON_CMD_BTT,
  SPEECH_COMMON_CMD_NEXT,
  SPEECH_COMMON_CMD_PRE,
} from "#public/src/global/constants.ts";

export interface VoicePaged {
  speechScrollToNext(): void;
  speechScrollToPre(): void;
  speechScrollToTop(): void;
}

/** Pages `list` for a spoken list command; false for any other command. */
export function pageBySpeech(list: VoicePaged | null | undefined, cmd: string): boolean {
  if (cmd === SPEECH_COMMON_CMD_NEXT) list?.speechScrollToNext();
  else if (cmd === SPEECH_COMMON_CMD_PRE) list?.speechScrollToPre();
  else if (cmd === SPEECH_COMMON_CMD_BTT) list?.speechScrollToTop();
  else return false;
  return true;
}
