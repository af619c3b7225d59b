// A pop-up around one voice-aware list: its rows are voice targets kept by
// position; a spoken "quit" closes it and "next", "pre" and "btt" page the list.
import {
  SPEECH_COMMON_CMD_BTT,
  SPEECH_COMMON_CMD_NEXT,
  SPEECH_COMMON_CMD_PRE,
  SPEECH_COMMON_CMD_QUIT,
} from "#public/src/global/constants.ts";
import type { BaseState } from "#uikit/src/base/base-component.tsx";
import type { SpeechRow, VelaListView } from "#uikit/src/kest/vela-list-view/index.tsx";
import { keepRowIn } from "../speech-list-row/index.tsx";
import { PlayerPopupBase, type PlayerPopupProps } from "./index.tsx";

export interface PlayerListPopupProps extends PlayerPopupProps {
  supportVisibleSpeech: boolean;
}

export abstract class PlayerListPopupBase<
  P extends PlayerListPopupProps,
  S extends object = BaseState,
> extends PlayerPopupBase<P, S> {
  readonly rows = new Map<number, SpeechRow | null>();
  protected list: VelaListView | null = null;

  protected readonly keepList = (list: VelaListView | null) => {
    this.list = list;
  };

  protected keepRow(position: number) {
    return keepRowIn(this.rows, position);
  }

  override registerSpeechEvent(): void {
    if (this.props.supportVisibleSpeech === true) this.list?.registerSpeechEvent();
  }

  speechScrollToPre(): void {
    this.list?.speechScrollToPre();
  }

  speechScrollToNext(): void {
    this.list?.speechScrollToNext();
  }

  speechScrollToTop(): void {
    this.list?.speechScrollToTop();
  }

  override onCommonSpeechCmd(cmd: string): void {
    if (cmd === SPEECH_COMMON_CMD_QUIT) this.hide();
    else if (cmd === SPEECH_COMMON_CMD_NEXT) this.speechScrollToNext();
    else if (cmd === SPEECH_COMMON_CMD_PRE) this.speechScrollToPre();
    else if (cmd === SPEECH_COMMON_CMD_BTT) this.speechScrollToTop();
  }
}
