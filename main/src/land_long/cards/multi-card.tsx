// The land_long multi-album column: the kit's module card with up to three
// covers of the module.
import type { ReactNode } from "#framework";
import { Log } from "#public/src/log/index.ts";
import { MainCardModule } from "#uikit/src/kest/vela-main-card-module/index.tsx";
import { type BaseColumnProps, BaseColumnView } from "../../base/base-column-view.tsx";
import { HOME_PAGE_ID } from "../../base/constants.ts";
import { toPlayStateInfo } from "../../base/conversions.ts";
import { covertMainCardModuleData } from "../../base/converters.ts";
import { openRadioListItem, openSongListItem, quickPlaySlot, slotItem } from "../../base/multi-album.ts";
import type { ContentItem, ModuleItem, PlayingInfo } from "../../base/records.ts";

/**
 * Converts a module into the data of MainCardModule, cuts its list to albumNum and passes clicks
 * back as slot numbers. The slot is looked up in the module again at the click, and the subclass
 * decides how the item opens. Quick play takes its own path through quickPlaySlot.
 */
const TAG = "BaseMultiCard";

export interface MultiCardProps extends BaseColumnProps {
  moduleItem: ModuleItem;
  playingInfo?: PlayingInfo;
  speechIndexArr?: readonly number[];
  supportVisibleSpeech?: boolean;
  /** How many of the module's albums the card shows. */
  albumNum: number;
  styles: Record<string, unknown>;
}

export abstract class BaseMultiCard extends BaseColumnView<MultiCardProps> {
  styles: Record<string, unknown>;
  /**
   * Set by the ref in render and null while no card is mounted, so a speech registration made then
   * does nothing.
   */
  moduleCard: MainCardModule | null = null;
  protected abstract open(item: ContentItem): void;

  constructor(props: MultiCardProps) {
    super(props);
    this.styles = props.styles;
  }

  override onSkinChange(next: Readonly<MultiCardProps>): void {
    this.styles = next.styles;
  }

  onCardClick(slot: number, clickType: number): void {
    Log.d(TAG, `MultiCard onCardClick clickType: ${clickType}`);
    // A slot without an item is ignored. The click type is only logged and does not reach open.
    const item = slotItem(this.props.moduleItem, slot);
    if (item) this.open(item);
  }

  override registerColumnSpeechEvent(): void {
    this.moduleCard?.registerSpeechEvent();
  }

  override render(): ReactNode {
    const data = covertMainCardModuleData(this.props.moduleItem);
    // A list shorter than albumNum stays whole. slice makes a new array, so the converted list
    // itself is not shortened in place.
    data.list = data.list.slice(0, this.props.albumNum);
    // The first speech index is lowered by one for the card: 5 becomes 4. Without any index the
    // card gets 0.
    const first = this.props.speechIndexArr?.[0];
    return (
      <MainCardModule
        ref={(card) => {
          this.moduleCard = card;
        }}
        styles={this.styles}
        logTag={TAG}
        data={data as never}
        playStateInfo={toPlayStateInfo(this.props.playingInfo) as never}
        supportVisibleSpeech={this.props.supportVisibleSpeech}
        imageWidth={236}
        index={first === undefined ? 0 : first - 1}
        pageId={HOME_PAGE_ID}
        elementType="music"
        onQuickPlay={(slot) => quickPlaySlot(this.props.moduleItem, slot)}
        onClickItem={(slot, clickType) => this.onCardClick(slot, clickType)}
      />
    );
  }
}

/**
 * Differs from PodcastMultiCard only in how an item is opened.
 */
export class MusicMultiCard extends BaseMultiCard {
  protected open(item: ContentItem): void {
    openSongListItem(item);
  }
}

export class PodcastMultiCard extends BaseMultiCard {
  protected open(item: ContentItem): void {
    openRadioListItem(item);
  }
}
