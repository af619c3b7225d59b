// What the button-text cards share of their voice and quick play.
import { callQuickPlay } from "#interface/src/public-event-def/play.ts";
import { SPEECH_ACTION_CLICK, SPEECH_ACTION_QUICK_PLAY } from "#public/src/global/constants.ts";
import type { SpeechData } from "../../base/base-component.tsx";
import type { CardDataSource, QuickPlayCallback } from "./index.tsx";

/** Registers a card's voice targets: the card, then its quick play when `playGuid` is given. */
export function registerCardTargets(
  register: (guid: string, data: SpeechData) => void,
  index: number | undefined,
  text: SpeechData["text"],
  clickGuid: string,
  playGuid: string | null,
): void {
  register(clickGuid, { index, text, action: SPEECH_ACTION_CLICK });
  if (playGuid !== null) register(playGuid, { index, text, action: SPEECH_ACTION_QUICK_PLAY });
}

/** A card's quick play: the owner's when it takes it, else the host's, with the item's own fields. */
export function quickPlayCard(
  dataSource: CardDataSource,
  onQuickPlay: QuickPlayCallback | undefined,
  clickType: number,
) {
  if (onQuickPlay) {
    onQuickPlay(dataSource, clickType);
    return;
  }
  // The quick play takes the item's own seven fields and nothing else.
  callQuickPlay(dataSource);
}
