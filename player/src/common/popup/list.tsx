// A pop-up around one voice-aware list: its rows are voice targets kept by
// position; a spoken "quit" closes it and "next", "pre" and "btt" page the list.

import { type ReactNode, type StyleProp, Text, View } from "#framework";
import { SPEECH_COMMON_CMD_QUIT } from "#public/src/global/constants.ts";
import type { BaseState } from "#uikit/src/base/base-component.tsx";
import type { SpeechRow, VelaListView } from "#uikit/src/kest/vela-list-view/index.tsx";
import { keepRowIn, SpeechListRow } from "../speech-list-row/index.tsx";
import { pageBySpeech } from "../voice-paging.ts";
import { type WholeListSettings, wholeList } from "../whole-list.tsx";
import { PlayerPopupBase, type PlayerPopupProps } from "./index.tsx";

export interface PlayerListPopupProps extends PlayerPopupProps {
  supportVisibleSpeech: boolean;
}

/** The row styles of a pop-up's style set. */
export interface PopupRowStyles {
  songListItemIndex?: StyleProp;
  songListItemTitleSelect?: StyleProp;
  songListItemTitleNormal?: StyleProp;
}

/** What a row of a list pop-up shows and does. */
export interface PopupRowLook {
  /** The row's voice number. */
  index: number;
  /** The number shown at the row's left. */
  number: string;
  title: string;
  current: boolean;
  /** Space between the number and the title. */
  titleLeft: number;
  /** Left edge of the voice anchor. */
  anchorLeft: number;
  height: number;
  /** What the row shows right of its title. */
  right: ReactNode;
  /** Given for a list whose rows may be dimmed. */
  opacity?: number;
  /** The number kept to one line. */
  oneLineNumber?: boolean;
  onClick: (clickType: number) => void;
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

  /** A row: its number, its title in one line, what it shows at its right, and its voice target. */
  protected popupRow(position: number, sub: PopupRowStyles, look: PopupRowLook) {
    const content = (
      <View
        style={{
          flex: 1,
          flexDirection: "row",
          alignItems: "center",
          ...(look.opacity === undefined ? {} : { opacity: look.opacity }),
        }}
      >
        <Text
          style={[
            { width: 80, fontSize: 32, fontWeight: "bold", textAlign: "center" },
            sub.songListItemIndex,
          ]}
          {...(look.oneLineNumber ? { numberOfLines: 1 } : {})}
        >
          {look.number}
        </Text>
        <Text
          style={[
            { flex: 1, fontSize: 32, marginLeft: look.titleLeft, marginRight: 20 },
            look.current ? sub.songListItemTitleSelect : sub.songListItemTitleNormal,
          ]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {look.title}
        </Text>
        {look.right}
      </View>
    );
    return (
      <SpeechListRow
        ref={this.keepRow(position)}
        index={look.index}
        title={look.title}
        contentView={content}
        style={{ height: look.height }}
        speechViewStyle={{ left: look.anchorLeft, top: 0, width: 60, height: 128 }}
        supportVisibleSpeech={this.props.supportVisibleSpeech}
        onClickItem={look.onClick}
      />
    );
  }

  /** The pop-up's list, its rows kept for voice. */
  protected popupList(settings: WholeListSettings) {
    return wholeList(this.keepList, this.rows, this.props.supportVisibleSpeech, settings);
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
    else pageBySpeech(this, cmd);
  }
}
