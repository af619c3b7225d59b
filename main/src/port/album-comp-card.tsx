// The portrait and land multi-album row: the kit's module card with four
// (portrait) or five (land) covers spread over the row.
import { type ReactNode, View } from "#framework";
import { Global } from "#public/src/global/index.ts";
import { Log } from "#public/src/log/index.ts";
import { MainCardModule } from "#uikit/src/kest/vela-main-card-module/index.tsx";
import { type BaseColumnProps, BaseColumnView } from "../base/base-column-view.tsx";
import { HOME_PAGE_ID } from "../base/constants.ts";
import { toPlayStateInfo } from "../base/conversions.ts";
import { covertMainCardModuleData, navigationMusicContent } from "../base/converters.ts";
import type { Style } from "../base/home-styles.ts";
import { openRadioListItem, quickPlaySlot, slotItem } from "../base/multi-album.ts";
import type { ModuleItem, PlayingInfo } from "../base/records.ts";

/**
 * Goes to the kit's card as its log tag, whereas the click log below uses the subclass's own tag.
 */
const TAG = "BaseAlbumCompCard";
const COVER = 250;

export interface AlbumCompProps extends BaseColumnProps {
  moduleItem: ModuleItem | undefined;
  playingInfo?: PlayingInfo;
  speechIndexArr?: readonly number[];
  supportVisibleSpeech?: boolean;
  /**
   * How many covers the row shows; the holder decides, and the card passes it on as showNumber.
   */
  showItemNumber: number;
  styles: {
    moduleTitleStyle?: { titleTextStyle?: Style; iconDefaultImage?: string };
    btCardStyles?: unknown;
  };
}

/**
 * Wraps the kit's module card and turns its slot numbers into actions. A quick play goes straight
 * to quickPlaySlot, while a cover click passes through onClickItem to the subclass's openItem.
 * Subclasses supply the element type, the log tag and the way an item opens.
 */
export abstract class BaseAlbumCompCard extends BaseColumnView<AlbumCompProps> {
  styles: AlbumCompProps["styles"];
  /**
   * Set by the ref in render, and null while the kit card is not mounted.
   */
  albumComp: MainCardModule | null = null;
  protected abstract readonly tag: string;
  abstract getElementType(): string;
  protected abstract openItem(slot: number): void;

  constructor(props: AlbumCompProps) {
    super(props);
    this.styles = props.styles;
  }

  /**
   * Render reads this copy, not the prop, so a new skin has to be stored here to show.
   */
  override onSkinChange(next: Readonly<AlbumCompProps>): void {
    this.styles = next.styles;
  }

  /**
   * The click type is only logged; whichever part of the item was touched, the same slot is
   * opened.
   */
  onClickItem(slot: number, clickType: number): void {
    Log.d(this.tag, `onClickItem index: ${slot}, clickType: ${clickType}`);
    this.openItem(slot);
  }

  override registerColumnSpeechEvent(): void {
    // The kit card registers its own items, so there is nothing to do before it is mounted, and
    // the optional call then skips it.
    this.albumComp?.registerSpeechEvent();
  }

  override render(): ReactNode {
    // Takes off the side margins of 20 each set on the outer view: an itemWidth of 1080 leaves
    // 1040 for the card.
    const width = (this.props.itemWidth ?? 0) - 40;
    const height = this.props.itemHeight;
    const title = this.styles.moduleTitleStyle;
    // Voice numbers start at 1 and the kit card wants a start index from 0, so numbers 4, 5, 6, 7
    // give index 3. Without numbers the index is 0.
    const first = this.props.speechIndexArr?.[0];
    // The title is pinned to the top left and the covers sit in a strip from 74 down, 364 high.
    // The strip needs the explicit width, because space-between spreads the covers across it.
    const styles = {
      containerStyle: { height, width, backgroundColor: "transparent" },
      moduleTitleStyle: {
        ...title,
        containerStyle: { position: "absolute", left: 0, top: 0 },
        titleTextStyle: Global.mergeSkinStyle(title?.titleTextStyle, { maxWidth: 500 }),
      },
      btCardStyles: this.styles.btCardStyles,
      cardContainerStyle: {
        position: "absolute",
        top: 74,
        left: 0,
        right: 0,
        height: 364,
        width,
        justifyContent: "space-between",
      },
    };
    return (
      <View
        style={[
          this.props.style,
          { marginTop: (this.props.margin ?? 0) / 8, marginLeft: 20, marginRight: 20 },
        ]}
      >
        <MainCardModule
          ref={(card) => {
            this.albumComp = card;
          }}
          styles={styles as never}
          imageWidth={COVER}
          imageHeight={COVER}
          data={covertMainCardModuleData(this.props.moduleItem) as never}
          titleEllipsizeMode="middle"
          playStateInfo={toPlayStateInfo(this.props.playingInfo) as never}
          supportVisibleSpeech={this.props.supportVisibleSpeech === true}
          index={first === undefined ? 0 : first - 1}
          pageId={HOME_PAGE_ID}
          elementType={this.getElementType()}
          needQuicklyPlay
          showShadow={false}
          logTag={TAG}
          showNumber={this.props.showItemNumber}
          onQuickPlay={(slot) => quickPlaySlot(this.props.moduleItem, slot)}
          onClickItem={(slot, clickType) => this.onClickItem(slot, clickType)}
        />
      </View>
    );
  }
}

/**
 * Music version: an opened cover leads to the music content page navigation.
 */
export class ItemMusicAlbumCompCard extends BaseAlbumCompCard {
  protected readonly tag = "ItemMusicAlbumCompCard";
  getElementType(): string {
    return "music";
  }
  protected openItem(slot: number): void {
    // A slot without an item gives nothing to open, so the click ends here.
    const item = slotItem(this.props.moduleItem, slot);
    if (item) navigationMusicContent(item);
  }
}

/**
 * Radio version: differs from the music one in element type and tag, and opens its item through
 * openRadioListItem.
 */
export class ItemRadioAlbumCompCard extends BaseAlbumCompCard {
  protected readonly tag = "ItemRadioAlbumCompCard";
  getElementType(): string {
    return "radio";
  }
  protected openItem(slot: number): void {
    const item = slotItem(this.props.moduleItem, slot);
    if (item) openRadioListItem(item);
  }
}
