// What the button-text cards share of their voice and quick play.
import { setTimeout } from "#framework";
import { CLICK_TYPE_SPEECH } from "#interface/src/event-def/index.ts";
import { callQuickPlay } from "#interface/src/public-event-def/play.ts";
import { SPEECH_ACTION_CLICK, SPEECH_ACTION_QUICK_PLAY } from "#public/src/global/constants.ts";
import type { SpeechData } from "../../base/base-component.tsx";
import { VOICE_CLICK_DELAY } from "../../base/voice-clicks.ts";
import type { CardDataSource, ClickItemCallback, QuickPlayCallback } from "./index.tsx";

/** What the voice of a button-text card reads of it. */
export interface VoiceCard {
  readonly props: Readonly<{ index?: number; dataSource: CardDataSource; onClickItem?: ClickItemCallback }>;
  readonly clickGuid: string;
}

/** Registers a card's voice targets: the card, then its quick play when `playGuid` is given. */
export function registerCardTargets(
  register: (guid: string, data: SpeechData) => void,
  card: VoiceCard,
  playGuid: string | null,
): void {
  const { index, dataSource } = card.props;
  const text = dataSource.title;
  register(card.clickGuid, { index, text, action: SPEECH_ACTION_CLICK });
  if (playGuid !== null) register(playGuid, { index, text, action: SPEECH_ACTION_QUICK_PLAY });
}

/** A voice click reaches the card's owner once the voice feedback has had its moment. */
export function clickCardAfterVoice(card: VoiceCard): void {
  // Not cancelled on unmount: the owner still gets the click it was promised.
  setTimeout(() => card.props.onClickItem?.(CLICK_TYPE_SPEECH), VOICE_CLICK_DELAY);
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
