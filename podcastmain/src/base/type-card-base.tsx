// A recommend module of the tab: the kit's module card with the module's first
// items. Items play at once or open their detail page (a station: the host is
// asked first, then the broadcast player opens); the title opens the module.
// The screen classes give only numbers.
import { type ReactNode, View } from "#framework";
import { fetch } from "#interface/src/basic/index.ts";
import { TYPE_BROADCAST_PLAY } from "#interface/src/event-def/codes-podcast-news.ts";
import {
  callQuickPlay,
  JUMP_WITH_REQUEST,
  quickPlayBroadcast,
} from "#interface/src/public-event-def/play.ts";
import {
  BOOK_DETAIL,
  navigation,
  PLAYER_BROADCAST_PAGE,
  RADIO_LIST_DETAIL,
} from "#interface/src/vela-router/index.ts";
import { ErrorCode } from "#public/src/const/error-code/index.ts";
import { Log } from "#public/src/log/index.ts";
import { recordOf } from "#public/src/utils/index.ts";
import { BaseComponent, type SpeechData } from "#uikit/src/base/base-component.tsx";
import { ButtonTextCardBook } from "#uikit/src/kest/vela-button-text-book-card/index.tsx";
import type { CardDataSource } from "#uikit/src/kest/vela-button-text-card/index.tsx";
import type { ErrorTipViewStyles } from "#uikit/src/kest/vela-error-tip-view/index.tsx";
import { ErrorTipView } from "#uikit/src/kest/vela-error-tip-view/index.tsx";
import type { SpeechRow } from "#uikit/src/kest/vela-list-view/index.tsx";
import {
  type CoverClick,
  MainCardModule,
  type MainCardModuleData,
  type MainCardModuleItem,
  type SlotQuickPlay,
} from "#uikit/src/kest/vela-main-card-module/index.tsx";
import { MODULE_TYPE_LOCAL, type PlayStateInfo, type PodcastModule } from "./records.ts";
import { ELEMENT_TYPE_BROADCAST, ELEMENT_TYPE_PODCAST } from "./report.ts";
import { openBroadcastSheet, openPodcastSecondary } from "./router.ts";
import type { LocationViewStyle, RecommendStyleSet } from "./styles.ts";

/**
 * Maps a module record to the kit's module card and handles that card's callbacks for quick play,
 * item taps and title taps. Each handler first splits on isPodcast, since podcast and book items
 * are opened directly while stations go through the host. The module, play state and styles are
 * held in fields that onSkinChange refreshes, and both render and the handlers read those fields.
 * render also decides whether a local station module gives way to the location tip or to nothing,
 * and which book sizes replace the ordinary ones.
 */
type Style = Record<string, unknown>;

/**
 * Compared with an item's mediaType in clickItemCover to choose the detail page.
 */
const MEDIA_TYPE_RADIO = "radio";
const MEDIA_TYPE_BOOK = "book";

export interface PodcastMainTypeCardProps {
  pageDataSongList?: PodcastModule;
  playStateInfo?: PlayStateInfo;
  isPodcast: boolean;
  isBookType: boolean;
  /**
   * Position of the module. Zero selects the layout's outer box for the first module, and the
   * value is also part of the number given to book cards.
   */
  index: number;
  pageId?: string;
  supportVisibleSpeech: boolean;
  titleSupportVisibleSpeech?: boolean;
  hasLocationPermission: boolean;
  requestLocation?: () => void;
  styles: RecommendStyleSet;
  errorViewStyle?: ErrorTipViewStyles;
  locationViewStyle?: LocationViewStyle;
}

/** The numbers of one screen's recommend card; "book" entries apply to audio-book modules. */
export interface TypeCardLayout {
  /** Slots shown; absent: the module's items, at most three. */
  slots?: number;
  /**
   * The book sizes are optional, and each falls back separately: a layout may give only bookHeight
   * and keep the ordinary width for audio-book modules.
   */
  card: { width: number; height: number; bookWidth?: number; bookHeight?: number; shadow: boolean };
  /**
   * bookWidth is not a style property; render removes it before the rest is used as a style.
   */
  itemRow: Style & { bookWidth?: number };
  image: { width: number; height: number; bookWidth?: number; bookHeight?: number };
  /** The book card drawn in place of the item card, and its size. */
  bookCard?: { width: number; height: number };
  /** Lines and their area under each item, podcast and broadcast; absent: the kit's. */
  text?: { podcast: [number, number]; broadcast: [number, number] };
  /**
   * Laid over the title container's style, so its values win over those from the style set.
   */
  titlePlace?: Style;
  /** The box around the card, for the first recommend module or another. */
  outer(first: boolean, kind: "podcast" | "book" | "broadcast"): Style;
  /** How a LOCAL module without the permission is drawn: the tip in the card's place, or nothing. */
  localWithoutPermission: "tip" | "nothing" | "card";
}

export abstract class PodcastMainTypeCardBase extends BaseComponent<PodcastMainTypeCardProps> {
  protected abstract readonly layout: TypeCardLayout;
  protected abstract readonly logTag: string;
  /**
   * Refreshed together with the styles in onSkinChange and read by isPlaying, so a changed play
   * state shows up without creating the card anew.
   */
  playStatusInfo: PlayStateInfo | undefined;
  songData: PodcastModule | undefined;
  styles: RecommendStyleSet;
  /**
   * Null until the kit card is mounted, and also while render draws a tip or an empty view
   * instead. Use it with a null check.
   */
  private cardModule: MainCardModule | null = null;

  constructor(props: PodcastMainTypeCardProps) {
    super(props);
    this.playStatusInfo = props.playStateInfo;
    this.songData = props.pageDataSongList;
    this.styles = props.styles;
  }

  /**
   * A missing module in next keeps the old one, so the card does not go blank. The play state is
   * different: it is overwritten even when undefined, which makes isPlaying false for each item.
   */
  override onSkinChange(next: Readonly<PodcastMainTypeCardProps>): void {
    this.styles = next.styles;
    this.playStatusInfo = next.playStateInfo;
    if (next.pageDataSongList) this.songData = next.pageDataSongList;
  }

  /**
   * Gives the handlers an empty record when there is no module, so they can read its fields
   * without a check and simply get undefined.
   */
  private module(): PodcastModule {
    return this.songData ?? {};
  }

  /**
   * Without a guid the registration is left to the kit card, which owns the item and title
   * targets. If that card is not mounted, nothing is registered.
   */
  override registerSpeechEvent(guid?: string, data?: SpeechData): void {
    if (guid !== undefined) {
      super.registerSpeechEvent(guid, data);
      return;
    }
    if (this.props.supportVisibleSpeech) this.cardModule?.registerSpeechEvent();
  }

  /**
   * Returns undefined only for a missing module, which render answers with an empty view. A module
   * without a list becomes one with an empty list and is still drawn with its title.
   */
  convertDataSource(module: PodcastModule | undefined): MainCardModuleData | undefined {
    if (!module) return undefined;
    return {
      list: (module.list ?? []).map((item) => ({
        id: item.id,
        name: item.name,
        image: item.image,
        mediaType: item.mediaType,
        sourceInfo: item.sourceInfo,
        from: item.from,
        author: item.author,
      })),
      moduleId: module.moduleId,
      moduleType: module.moduleType,
      moduleSubType: module.moduleSubType,
      moduleName: module.moduleName,
      moduleSubTitle: module.moduleSubType,
      moduleUiType: 0,
      moduleUiSubType: 0,
      moduleSourceInfo: module.sourceInfo,
    };
  }

  /**
   * The podcast path needs only the item itself. itemType is filled for audio-book modules and
   * left undefined for others.
   */
  readonly clickQuickPlay = (slot: number, item: CardDataSource): void => {
    Log.d(this.logTag, `clickQuickPlay slot:${slot}`);
    if (this.props.isPodcast) {
      callQuickPlay({
        title: item.title,
        id: item.id,
        from: item.from,
        mediaType: item.mediaType,
        coverImage: item.coverImage,
        sourceInfo: item.sourceInfo,
        itemType: this.props.isBookType ? item.mediaType : undefined,
      });
      return;
    }
    // A station is played together with its module's type and subtype, which the item does not
    // carry.
    const module = this.module();
    quickPlayBroadcast(item, JUMP_WITH_REQUEST, [], {
      moduleType: module.moduleType,
      moduleSubType: module.moduleSubType,
    });
  };

  /**
   * The two kinds treat the slot differently. A station sends the slot number on without looking
   * up the item, while a podcast or book slot must hold an item, and a tap on an empty one does
   * nothing.
   */
  readonly clickItemCover = (slot: number, clickType: number): void => {
    const module = this.module();
    Log.d(this.logTag, `clickItemCover slot:${slot} clickType:${clickType}`);
    if (!this.props.isPodcast) {
      this.playBroadcast(slot, clickType, module);
      return;
    }
    // The slot indexes the same list that convertDataSource maps one to one, so its order must not
    // be changed there without changing it here as well.
    const item = module.list?.[slot];
    if (!item) return;
    const params = { albumId: item.id, sourceInfo: item.sourceInfo, title: item.name, image: item.image };
    // An item with any other mediaType opens nothing and leaves no message beyond the log line
    // above.
    if (item.mediaType === MEDIA_TYPE_RADIO) navigation(RADIO_LIST_DETAIL, params);
    else if (item.mediaType === MEDIA_TYPE_BOOK) navigation(BOOK_DETAIL, params);
  };

  /** A station: the host learns which one, and the player opens once it answers. */
  private playBroadcast(slot: number, clickType: number, module: PodcastModule): void {
    // Navigation sits in the success callback because jumpType comes from the answer. If the
    // request fails, the player stays closed and only a log line is written. The module is the one
    // passed in at the tap, so a refresh of songData while waiting does not change what opens.
    fetch(
      TYPE_BROADCAST_PLAY,
      { index: slot, moduleType: module.moduleType, moduleSubType: module.moduleSubType, clickType },
      (answer) =>
        navigation(PLAYER_BROADCAST_PAGE, {
          moduleType: module.moduleType,
          moduleSubType: module.moduleSubType,
          jumpType: recordOf<{ jumpType: unknown }>(answer)?.jumpType,
          sourceInfo: module.sourceInfo,
        }),
      () => Log.d(this.logTag, "broadcast play request failed"),
    );
  }

  /**
   * Only the podcast page receives moduleSubType; the broadcast sheet is opened by title, type and
   * sourceInfo.
   */
  readonly clickCardTitle = (clickType: number): void => {
    const module = this.module();
    Log.d(this.logTag, `clickCardTitle clickType:${clickType}`);
    if (this.props.isPodcast) {
      openPodcastSecondary({
        title: module.moduleName,
        moduleType: module.moduleType,
        moduleSubType: module.moduleSubType,
        sourceInfo: module.sourceInfo,
      });
    } else {
      openBroadcastSheet({
        title: module.moduleName,
        moduleType: module.moduleType,
        sourceInfo: module.sourceInfo,
      });
    }
  };

  /**
   * The check for undefined matters: without it, an item lacking an id would count as playing
   * whenever the play state lacks a sourceId too. The comparison is strict, so the number 12 does
   * not match the string "12".
   */
  isPlaying(id: unknown): boolean {
    const play = this.playStatusInfo;
    return play?.playState === true && id !== undefined && play.sourceId === id;
  }

  /**
   * isPodcast is tested first, so isBookType has no effect on a broadcast module.
   */
  private kind(): "podcast" | "book" | "broadcast" {
    if (!this.props.isPodcast) return "broadcast";
    return this.props.isBookType ? "book" : "podcast";
  }

  /** The audio-book card of one slot, in place of the kit's item card. */
  readonly getRenderItem = (
    slot: number,
    item: MainCardModuleItem | undefined,
    items: Array<SpeechRow | null>,
    onClickItem: CoverClick,
    onQuickPlay: SlotQuickPlay,
  ): ReactNode => {
    // Without a bookCard size the ordinary image size is used.
    const size = this.layout.bookCard ?? { width: this.layout.image.width, height: this.layout.image.height };
    // An empty slot becomes a spacer of the card's width, so it still takes up its place in the
    // row. It adds no entry to items.
    if (!item) return <View style={{ width: size.width }} />;
    // Reserves this card's position during rendering, before its ref is known. If items already
    // holds two entries, at is 2, null is pushed there, and the ref later writes the card into
    // index 2. Taking the length after the push would point one place too far.
    const at = items.length;
    items.push(null);
    return (
      <ButtonTextCardBook
        ref={(card) => {
          // Also runs with null when the card goes away, which clears the entry but keeps the
          // positions of the others.
          items[at] = card;
        }}
        dataSource={{
          id: item.id,
          title: item.name,
          subTitle: typeof item.author === "string" ? item.author : undefined,
          coverImage: item.image,
          mediaType: item.mediaType,
          itemType: item.mediaType,
          sourceInfo: item.sourceInfo,
          from: item.from,
          isPlaying: this.isPlaying(item.id),
        }}
        index={this.props.index + slot + 1}
        imageProps={{ imageWidth: size.width, imageHeight: size.height }}
        styles={this.styles.bookCardStyles}
        supportVisibleSpeech={this.props.supportVisibleSpeech}
        onClickItem={(clickType) => onClickItem(slot, clickType)}
        onQuickPlay={(card, clickType) => onQuickPlay(slot, card, clickType)}
      />
    );
  };

  private readonly setCardModule = (card: MainCardModule | null) => {
    this.cardModule = card;
  };

  /** The location tip in the card's place: the page is asked again with the location code. */
  private renderLocationTip(width: number, height: number): ReactNode {
    // The tip takes the width and height worked out for the card, so the module keeps its size
    // when the permission is missing.
    const { errorViewStyle, locationViewStyle, pageId, requestLocation } = this.props;
    return (
      <View
        style={[
          { width, height, margin: 20, borderRadius: 20, overflow: "hidden" },
          locationViewStyle?.viewBgStyle,
        ]}
      >
        <ErrorTipView
          styles={errorViewStyle}
          errCode={ErrorCode.BIZ_ERROR_NO_LOCATION}
          page={pageId ?? ""}
          tipTex={this.i18nt("requestBroadcastLocationTip")}
          btnTex={this.i18nt("openNow")}
          onClick={requestLocation}
        />
      </View>
    );
  }

  /**
   * The steps go from cheap exits to the full card: no module, then the two answers to a missing
   * permission, then the kit card with its merged styles.
   */
  override render() {
    const data = this.convertDataSource(this.songData);
    if (!data) return <View />;
    const p = this.props;
    const layout = this.layout;
    const kind = this.kind();
    const book = kind === "book";
    // With a width of 900 and a bookWidth of 600, an audio-book module gets 600 and others get
    // 900. If bookWidth is absent, a book module gets 900 too.
    const width = (book ? layout.card.bookWidth : undefined) ?? layout.card.width;
    const height = (book ? layout.card.bookHeight : undefined) ?? layout.card.height;
    const outer = layout.outer(p.index === 0, kind);
    // All three conditions must hold, so podcast modules and stations of other types are drawn
    // normally without the permission.
    const withoutPermission =
      !p.isPodcast && !p.hasLocationPermission && data.moduleType === MODULE_TYPE_LOCAL;
    // A layout value of "card" matches neither this test nor the next, and the module is then
    // drawn as if the permission were there.
    if (withoutPermission && layout.localWithoutPermission === "nothing") return <View />;
    if (withoutPermission && layout.localWithoutPermission === "tip") {
      return <View style={outer}>{this.renderLocationTip(width, height)}</View>;
    }
    // Books share the podcast entry. A pair such as [2, 40] means two lines with a line height of
    // 40; when it is absent, both values are passed as undefined.
    const text = layout.text?.[kind === "broadcast" ? "broadcast" : "podcast"];
    const styles = this.styles.mainCardModuleStyle;
    const itemRowWidth = (book ? layout.itemRow.bookWidth : undefined) ?? layout.itemRow.width;
    // Takes bookWidth out under an unused name so that it does not end up in the card container's
    // style.
    const { bookWidth: _bookWidth, ...itemRow } = layout.itemRow;
    // The order of the spreads decides the result: the set's styles come first, the layout's
    // numbers after them, and the chosen itemRowWidth last, so it beats the width still inside
    // itemRow. getRenderItem is passed only for books whose layout has a bookCard; otherwise the
    // kit draws its own item card.
    return (
      <View style={outer}>
        <MainCardModule
          ref={this.setCardModule}
          data={data}
          logTag={this.logTag}
          playStateInfo={this.playStatusInfo as MainCardModuleProps["playStateInfo"]}
          showNumber={layout.slots}
          index={p.index}
          imageWidth={(book ? layout.image.bookWidth : undefined) ?? layout.image.width}
          imageHeight={(book ? layout.image.bookHeight : undefined) ?? layout.image.height}
          textLines={text?.[0]}
          textLineHeight={text?.[1]}
          styles={{
            ...styles,
            containerStyle: { ...styles.containerStyle, width, height },
            cardContainerStyle: { ...styles.cardContainerStyle, ...itemRow, width: itemRowWidth },
            moduleTitleStyle: {
              ...styles.moduleTitleStyle,
              containerStyle: { ...styles.moduleTitleStyle?.containerStyle, ...layout.titlePlace },
            },
          }}
          showShadow={layout.card.shadow}
          getRenderItem={book && layout.bookCard ? this.getRenderItem : undefined}
          onQuickPlay={this.clickQuickPlay}
          onClickItem={this.clickItemCover}
          onClickTitle={this.clickCardTitle}
          elementType={p.isPodcast ? ELEMENT_TYPE_PODCAST : ELEMENT_TYPE_BROADCAST}
          pageId={p.pageId ?? ""}
          supportVisibleSpeech={p.supportVisibleSpeech}
          titleSupportVisibleSpeech={p.titleSupportVisibleSpeech}
        />
      </View>
    );
  }
}

/**
 * Read from the kit card's constructor so that the cast of the play state in render follows that
 * card's own props type.
 */
type MainCardModuleProps = ConstructorParameters<typeof MainCardModule>[0];
