// The small cards of the land_long feed: two small modules stacked in one
// column, each with its first item's cover, title, service name and quick play.
import { imageAddress, type ReactNode, View } from "#framework";
import { callQuickPlay } from "#interface/src/public-event-def/play.ts";
import {
  ITEM_TYPE_MUSIC_RADIO,
  ITEM_TYPE_NEW_TRACK,
  ITEM_TYPE_TOP_LIST,
  TYPE_RADIO,
} from "#public/src/global/constants.ts";
import { Global } from "#public/src/global/index.ts";
import { Log } from "#public/src/log/index.ts";
import { Utils } from "#public/src/utils/index.ts";
import { Font } from "#uikit/src/atoms/font-def.ts";
import { Shadow } from "#uikit/src/atoms/misc.ts";
import type { SpeechData } from "#uikit/src/base/base-component.tsx";
import { AdaptiveText } from "#uikit/src/common/adaptive-text/index.tsx";
import { ShadowView } from "#uikit/src/common/shadow-view/index.tsx";
import { VelaImage } from "#uikit/src/kest/vela-image/index.tsx";
import { QuickPlayButton } from "#uikit/src/kest/vela-quick-play-button/index.tsx";
import { type BaseColumnProps, BaseColumnView } from "../../base/base-column-view.tsx";
import { BaseSpeechCard, type SpeechCardState } from "../../base/base-speech-card.tsx";
import { pictureOf } from "../../base/card-parts.tsx";
import { CARD_RADIUS } from "../../base/constants.ts";
import { toQuickPlayItem } from "../../base/conversions.ts";
import type { CardStyleSet } from "../../base/home-styles.ts";
import { firstContent, isContentPlaying, type ModuleItem, type PlayingInfo } from "../../base/records.ts";
import { MainPageEventReport } from "../../base/report.ts";
import {
  navigationNewSongTrackList,
  navigationRadioList,
  navigationRadioSongList,
  navigationSongList,
  navigationTopList,
} from "../../base/router.ts";

const CARD_TAG = "BaseSmallCard";
const CONTAINER_TAG = "ItemSmallCardContainer";
/**
 * Passed to Utils.canClick before a card's page opens; playing is not held back by it.
 */
const CLICK_WINDOW = 1000;
/**
 * Size of the card without its shadow; render adds Shadow.Distance on each side for the frame
 * around it.
 */
const CARD_W = 520;
const CARD_H = 236;

export interface SmallCardProps {
  moduleItem: ModuleItem;
  playingInfo?: PlayingInfo;
  speechIndex: number;
  styles: CardStyleSet;
  style?: Record<string, unknown>;
  supportVisibleSpeech?: boolean;
  /**
   * Takes no click type, unlike the large cards' handler: the small card sends its own content
   * report and leaves only the navigation to the container.
   */
  onClick: () => void;
}

/**
 * Shows one module's first item and handles both ways of using it. Opening runs through
 * onCardClick, which calls the container's onClick and then reports; playing runs through
 * onQuickPlay, which calls callQuickPlay and then reports. Voice events enter the same two methods
 * with a clickType of 1.
 */
export class BaseSmallCard extends BaseSpeechCard<SmallCardProps, SpeechCardState> {
  /**
   * Filled from props at construction and again in onSkinChange; render reads the skin from here.
   */
  styles: CardStyleSet;

  constructor(props: SmallCardProps) {
    super(props);
    this.styles = props.styles;
  }

  override onSkinChange(next: Readonly<SmallCardProps>): void {
    this.styles = next.styles;
  }

  /**
   * The name is used only if the entry found carries the same from value as the item. If the
   * lookup returns nothing or an entry for a different service, the line stays empty, so the card
   * does not name the wrong source.
   */
  getFromString(): string {
    const from = firstContent(this.props.moduleItem)?.from;
    const service = Global.getSpecServiceInfo(from);
    return service && service.from === from ? String(service.name ?? "") : "";
  }

  isPlaying(): boolean {
    return isContentPlaying(this.props.moduleItem, this.props.playingInfo);
  }

  /**
   * A module without a first item is logged but neither played nor reported. The final report
   * argument is 2 when the props show the item playing, otherwise 0.
   */
  onQuickPlay(clickType: number): void {
    Log.d(CARD_TAG, `SmallCard onQuickPlay: ${clickType}`);
    const item = firstContent(this.props.moduleItem);
    if (!item) return;
    callQuickPlay(toQuickPlayItem(item));
    MainPageEventReport.reportContentClick(this.props.moduleItem, item, clickType, this.isPlaying() ? 2 : 0);
  }

  /**
   * A touch arrives with 0, a voice command with 1. Without a first item the container is not
   * called, so its handler need not expect clicks from an empty card.
   */
  onCardClick(clickType: number): void {
    Log.d(CARD_TAG, `SmallCard onCardClick: ${clickType}`);
    const item = firstContent(this.props.moduleItem);
    if (!item) return;
    this.props.onClick();
    MainPageEventReport.reportContentClick(this.props.moduleItem, item, clickType, 1);
  }

  override onSpeechCtrlEvent(guid: string, data: SpeechData): void {
    super.onSpeechCtrlEvent(guid, data);
    // The click is passed to voiceClicks.later, so onCardClick looks up its item and its props
    // when the callback runs, not when the command arrives.
    this.voiceClicks.later(() => this.onCardClick(1));
  }

  override onSpeechPlayEvent(guid: string, data: SpeechData): void {
    super.onSpeechPlayEvent(guid, data);
    // Speaking the play command for an item that already plays has no effect; the button calls
    // onQuickPlay in both states.
    if (!this.isPlaying()) this.onQuickPlay(1);
  }

  /**
   * The click handler sits on the whole card, so cover and texts need none of their own, while the
   * quick-play button has a separate one. A module without a first item still gets its frame, with
   * empty texts and the skin's default picture.
   */
  override render(): ReactNode {
    // The cover is a square cut from the measured height: at _h = 236 its side is 236 - 44 = 192,
    // leaving 22 above and below. It then ends at 22 + 192 = 214, ahead of the texts, which start
    // at a fixed 248.
    const { _w, _h } = this.state;
    const item = firstContent(this.props.moduleItem);
    return (
      <ShadowView
        shadow={Shadow.Type.Rect}
        style={{ width: CARD_W + 2 * Shadow.Distance, height: CARD_H + 2 * Shadow.Distance }}
      >
        <View
          style={[
            { width: CARD_W, height: CARD_H, borderRadius: CARD_RADIUS },
            this.props.style,
            this.styles.containerStyle,
          ]}
          onClick={() => this.onCardClick(0)}
          onLayout={this.onCardLayout}
        >
          {this.isLayoutReady ? (
            <>
              <VelaImage
                style={{
                  position: "absolute",
                  left: 22,
                  top: 22,
                  width: _h - 44,
                  height: _h - 44,
                  borderRadius: 16,
                }}
                resizeMode="stretch"
                source={{ uri: imageAddress(item?.coverImage) }}
                defaultSource={pictureOf(this.styles.imageStyle)}
              />
              <AdaptiveText
                style={[
                  {
                    position: "absolute",
                    top: 26,
                    left: 248,
                    width: 240,
                    height: 94,
                    lineHeight: 46,
                    fontSize: Font.Size.NORMAL,
                    textAlign: "left",
                  },
                  this.styles.titleStyles?.titleTextStyle,
                ]}
                numberOfLines={2}
                ellipsizeMode="tail"
              >
                {String(item?.title ?? "")}
              </AdaptiveText>
              <AdaptiveText
                style={[
                  {
                    position: "absolute",
                    bottom: 28,
                    left: 248,
                    // No wider than the title above it, clear of the quick-play button.
                    maxWidth: 240,
                    height: 39,
                    fontSize: Font.Size.SMALL,
                    textAlign: "center",
                  },
                  this.styles.fromTextStyle,
                ]}
                numberOfLines={1}
                ellipsizeMode="tail"
              >
                {this.getFromString()}
              </AdaptiveText>
              <QuickPlayButton
                width={64}
                clickableWidth={112}
                clickAreaStyle={{ position: "absolute", right: 0, bottom: 0 }}
                isPlaying={this.isPlaying()}
                guid={this.playGuid}
                styles={this.styles.quickPlayStyles}
                onClick={() => this.onQuickPlay(0)}
              />
              {this._getSpeechView(_w, _h, CARD_RADIUS, this.props.speechIndex, "big", 0)}
            </>
          ) : null}
        </View>
      </ShadowView>
    );
  }
}

export interface SmallCardContainerProps extends BaseColumnProps {
  moduleList: readonly ModuleItem[];
  /**
   * Position is the slot in the column and value is the index into moduleList, so [4, 5] draws the
   * fifth and sixth modules.
   */
  dataItemIndices: readonly number[];
  /**
   * Number of slots to try, not a promise that each can be filled.
   */
  itemSize: number;
  /**
   * Keyed by the module object itself. A copy with equal contents would not be found, and its card
   * would fall back to number 0.
   */
  speechIndexMap: ReadonlyMap<ModuleItem, readonly number[]>;
  playingInfo?: PlayingInfo;
  supportVisibleSpeech?: boolean;
  styles: CardStyleSet;
}

/**
 * Picks its modules out of the full list by index, draws a card for each filled slot and keeps the
 * mounted cards by slot. Registration reads guids and numbers back from those cards, and their
 * clicks return here to choose the page to open.
 */
export class ItemSmallCardContainer extends BaseColumnView<SmallCardContainerProps> {
  styles: CardStyleSet;
  /**
   * Keyed by slot, not by the index into moduleList; a slot that was skipped has no entry.
   */
  readonly listItemSpeechViews = new Map<number, BaseSmallCard>();

  constructor(props: SmallCardContainerProps) {
    super(props);
    this.styles = props.styles;
  }

  override onSkinChange(next: Readonly<SmallCardContainerProps>): void {
    this.styles = next.styles;
  }

  /**
   * The itemType checks come before the mediaType check, so a top list whose mediaType is
   * TYPE_RADIO opens as a top list. Whatever matches none of the tests opens as a song list with
   * favorable set to true. The item's id is passed as albumId everywhere except for new tracks,
   * where it is the tabId.
   */
  navigationInternal(module: ModuleItem): void {
    const item = firstContent(module);
    if (!item) return;
    const { id, sourceInfo, title, coverImage } = item;
    if (item.itemType === ITEM_TYPE_MUSIC_RADIO) navigationRadioSongList({ albumId: id, sourceInfo });
    else if (item.itemType === ITEM_TYPE_TOP_LIST)
      navigationTopList({ albumId: id, sourceInfo, title, image: coverImage });
    else if (item.itemType === ITEM_TYPE_NEW_TRACK) navigationNewSongTrackList({ tabId: id, sourceInfo });
    else if (item.mediaType === TYPE_RADIO)
      navigationRadioList({ albumId: id, sourceInfo, title, image: coverImage });
    else navigationSongList({ albumId: id, sourceInfo, favorable: true, title, image: coverImage });
  }

  /**
   * Gives each mounted card two commands with the same number and title, one for opening and one
   * for quick play. Cards without a first item are passed over, as neither action would do
   * anything for them.
   */
  override registerColumnSpeechEvent(): void {
    for (const card of this.listItemSpeechViews.values()) {
      const item = firstContent(card.props.moduleItem);
      if (!item) continue;
      const text = String(item.title ?? "");
      const index = card.props.speechIndex;
      this.registerSpeechEvent(card.clickGuid, { index, text, action: "click" });
      this.registerSpeechEvent(card.playGuid, { index, text, action: "quick_play" });
    }
  }

  getItemViewArray(
    margin: number,
    itemCount: number,
    moduleList: readonly ModuleItem[],
    dataIndices: readonly number[],
  ): ReactNode[] {
    const cards: ReactNode[] = [];
    // The loop counts slots, not modules, so a skipped slot does not shift the numbering of those
    // after it.
    for (let slot = 0; slot < itemCount; slot++) {
      // With itemCount 2 and dataIndices [4], slot 1 reads undefined and yields no module. An
      // index beyond the end of moduleList ends the same way, and both cases fall to the check
      // below.
      const index = dataIndices[slot];
      const module = index === undefined ? undefined : moduleList[index];
      // A column handed fewer modules than it holds draws those it has.
      if (!module) continue;
      // A card has a single number, so only the first of the module's list is taken; a missing or
      // empty list gives 0.
      const numbers = this.props.speechIndexMap.get(module);
      const speechIndex = numbers?.[0] ?? 0;
      Log.d(
        CONTAINER_TAG,
        `getItemViewArray speechIndexArr: ${JSON.stringify(numbers ?? [])} speechIndex: ${speechIndex}`,
      );
      // The key and the map entry both follow the slot, so they stay the same when the slot is
      // pointed at another module. The ref function removes the entry on null, which keeps
      // unmounted cards out of speech registration.
      cards.push(
        <BaseSmallCard
          key={`slot-${slot}`}
          ref={(card) => {
            if (card) this.listItemSpeechViews.set(slot, card);
            else this.listItemSpeechViews.delete(slot);
          }}
          moduleItem={module}
          speechIndex={speechIndex}
          style={{ margin: margin / 2 }}
          styles={this.styles}
          playingInfo={this.props.playingInfo}
          supportVisibleSpeech={this.props.supportVisibleSpeech}
          onClick={() => {
            // Touch and voice opens both pass this check, since both reach it through the card's
            // onClick. The module is the one this slot was drawn with.
            if (Utils.canClick(CLICK_WINDOW)) this.navigationInternal(module);
          }}
        />,
      );
    }
    return cards;
  }

  override render(): ReactNode {
    // An index without a module looks up undefined in the map and logs an empty list, so the cast
    // does not make this line fail when the column is short of modules.
    Log.d(
      CONTAINER_TAG,
      `render indexMap: ${JSON.stringify(this.props.dataItemIndices.map((i) => this.props.speechIndexMap.get(this.props.moduleList[i] as ModuleItem) ?? []))}`,
    );
    // The default applies only when margin is undefined; an explicit 0 is kept. Each card receives
    // half of the value as its own margin, for example 10 on every side for a margin of 20.
    const { margin = Shadow.Distance, itemSize, moduleList, dataItemIndices } = this.props;
    return (
      <View style={[{ flex: 1, marginTop: 16 - Shadow.Distance }, this.props.style]}>
        {this.props.children}
        {this.getItemViewArray(margin, itemSize, moduleList, dataItemIndices)}
      </View>
    );
  }
}
