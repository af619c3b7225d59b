// The feed cards of portrait and land: one module's first item with its
// picture, title, quick play and voice number, and the rows that hold them.
import { imageAddress, type ReactNode, View } from "#framework";
import { callQuickPlay } from "#interface/src/public-event-def/play.ts";
import {
  SPEECH_ACTION_CLICK,
  SPEECH_ACTION_QUICK_PLAY,
  STYLE_TYPE_LAND,
} from "#public/src/global/constants.ts";
import { Global } from "#public/src/global/index.ts";
import { I18n } from "#public/src/lang/i18n.ts";
import { Font } from "#uikit/src/atoms/font-def.ts";
import { BaseComponent, type SpeechData } from "#uikit/src/base/base-component.tsx";
import { VoiceClicks } from "#uikit/src/base/voice-clicks.ts";
import { AdaptiveText } from "#uikit/src/common/adaptive-text/index.tsx";
import { ShadowView } from "#uikit/src/common/shadow-view/index.tsx";
import { CardModuleTitle } from "#uikit/src/kest/vela-card-module-title/index.tsx";
import { VelaImage } from "#uikit/src/kest/vela-image/index.tsx";
import { QuickPlayButton } from "#uikit/src/kest/vela-quick-play-button/index.tsx";
import { SpeechView } from "#uikit/src/kest/vela-speech-view/index.tsx";
import { type BaseColumnProps, BaseColumnView } from "../base/base-column-view.tsx";
import { pictureOf } from "../base/card-parts.tsx";
import { callNavAdvert, callNavBroadcast } from "../base/commands.ts";
import { HOME_PAGE_ID } from "../base/constants.ts";
import { broadcastToQuickPlayItem, toQuickPlayItem } from "../base/conversions.ts";
import { navigationMusicContent } from "../base/converters.ts";
import type { CardStyleSet, HomeStyles } from "../base/home-styles.ts";
import {
  type BroadcastItem,
  type ContentItem,
  firstBroadcast,
  firstContent,
  isBroadcastPlaying,
  isContentPlaying,
  type ModuleItem,
  moduleInfoOf,
  type PlayingInfo,
  ModuleUiType as T,
  uiTypeOf,
} from "../base/records.ts";
import { advertFields, MainPageEventReport } from "../base/report.ts";
import { detailParams, navigationBookList, navigationRadioList } from "../base/router.ts";
import { AdCard } from "./ad-card.tsx";
import { NewsFeedCard } from "./news-feed-card.tsx";

const BOOK_LIGHT = "assets/feed_book_image_light.png";
/**
 * Used twice in TitledFeedCardRow, as the heading's height and as the amount taken from the cards
 * under it. The two uses must stay equal.
 */
const TITLE_ROW_HEIGHT = 38;
/**
 * A slot number serves as the index into moduleItems, as the element key and as the key in
 * moduleViews.
 */
const SLOTS = [0, 1, 2, 3, 4] as const;

/**
 * A function and not a constant, so that each render and each click sees the current screen type.
 */
const isLand = () => Global.getScreenType() === STYLE_TYPE_LAND;

export interface FeedCardProps {
  moduleItem: ModuleItem | undefined;
  playingInfo?: PlayingInfo;
  /**
   * Goes both into the registered speech events and into the SpeechView's textIndex, so the number
   * shown and the number answered to agree.
   */
  speechIndex: number;
  /**
   * The outer size, shadow included. The panel inside is 40 smaller in both directions.
   */
  feedWidth: number;
  feedHeight: number;
  styles: CardStyleSet;
}

/**
 * Drawing and clicks are shared here, while the numbers come from the subclass's kind through the
 * getters. A card whose data is not a content item overrides the methods that read the record, as
 * BroadcastFeedCard does.
 */
export abstract class FeedCard extends BaseComponent<FeedCardProps> {
  /**
   * Made once per card, so that the registration, the SpeechView or play button and the later
   * speech event all name the same target.
   */
  readonly clickGuid = this.generateGuid(SPEECH_ACTION_CLICK);
  readonly playGuid = this.generateGuid(SPEECH_ACTION_QUICK_PLAY);
  /**
   * Render reads this field and not props.styles; onSkinChange is what brings a new skin into it.
   */
  styles: CardStyleSet;
  private readonly voiceClicks = new VoiceClicks();

  constructor(props: FeedCardProps) {
    super(props);
    this.styles = props.styles;
  }

  override onSkinChange(next: Readonly<FeedCardProps>): void {
    this.styles = next.styles;
  }

  /**
   * Voice clicks that are still waiting hold on to this card. They are dropped here so that none
   * of them opens or plays something for a card that has gone.
   */
  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.voiceClicks.dropAll();
  }

  /** The kind's row of the table: its numbers and its click. */
  protected abstract readonly kind: FeedCardKind;

  getImageWidth(): number {
    return this.kind.image[0];
  }

  getImageHeight(): number {
    return this.kind.image[1];
  }

  /**
   * The table's pair is portrait first, land second.
   */
  getImageTopMargin(): number {
    return this.kind.imageTopMargin[isLand() ? 1 : 0];
  }

  /**
   * Used in render as the top margin of the subtitle, which makes the gap under the picture.
   */
  getImageBottomMargin(): number {
    return this.kind.imageBottomMargin;
  }

  /**
   * The four numbers are right and bottom for portrait, then right and bottom for land. For
   * titledMusic, [56, 130, 80, 150] puts the button 56 from the right and 130 from the bottom in
   * portrait, and 80 and 150 in land.
   */
  getQuickPlayButtonMarginRight(): number {
    return this.kind.quickPlay[isLand() ? 2 : 0];
  }

  getQuickPlayButtonMarginBottom(): number {
    return this.kind.quickPlay[isLand() ? 3 : 1];
  }

  /**
   * When undefined, render leaves the width key out of the style altogether.
   */
  getSubTitleWidth(): number | undefined {
    return this.kind.subTitleWidth;
  }

  hasMainTitle(): boolean {
    return this.kind.mainTitle;
  }

  /**
   * A box adds its own top margin of 8 to the picture's. The titled podcast has no box in
   * portrait, so its margin is 4; in land the box's 8 and the picture's 8 add up to 16. The book
   * has its box on both screens, with the light strip as high as the picture.
   */
  getImageBox(image: ReactNode): ReactNode {
    const { box, image: size } = this.kind;
    if (box === "book") return boxed(image, size[0], size[1], bookLight(size[1]));
    if (box === "row" || (box === "rowOnLand" && isLand())) return boxed(image, size[0], size[1]);
    return image;
  }

  /** Reports the content click, then the module click when the kind has one, and opens the item. */
  onItemClick(clickType: number): void {
    // The broadcast kind has no click entry, so this version would do nothing for it; its class
    // overrides the method.
    const click = this.kind.click;
    const module = this.props.moduleItem;
    const item = firstContent(module);
    // Without module info or a first item there is nothing to report or open, and the click is
    // ignored.
    if (!click || !moduleInfoOf(module) || !item) return;
    const { open, contentClickId, reportsModule } = click;
    // Reporting comes before opening. The small kinds send content click id 1 and stop there; the
    // titled kinds and the book send 4 and then a module click, also with 4.
    MainPageEventReport.reportContentClick(module, item, clickType, contentClickId);
    if (reportsModule) MainPageEventReport.reportModuleClick(module, clickType, 4);
    open(item);
  }

  getImageUrl(): unknown {
    return firstContent(this.props.moduleItem)?.coverImage ?? "";
  }

  getSubTitle(): string {
    return String(firstContent(this.props.moduleItem)?.title ?? "");
  }

  /** The text both voice targets answer to; undefined when there is nothing to say. */
  voiceText(): string | undefined {
    // No item and an item without a title are kept apart: the first gives undefined and stops the
    // registration, the second gives an empty text and still registers.
    const item = firstContent(this.props.moduleItem);
    return item ? String(item.title ?? "") : undefined;
  }

  isPlaying(): boolean {
    return isContentPlaying(this.props.moduleItem, this.props.playingInfo);
  }

  /**
   * Shared by touch, which passes 0, and voice, which passes 1. The type goes only into the
   * reports; the play command is the same for both.
   */
  onQuickPlayClick(clickType: number): void {
    const module = this.props.moduleItem;
    const item = firstContent(module);
    if (!moduleInfoOf(module) || !item) return;
    // The id is 2 if this card is already playing and 0 if not. It is taken before the command
    // goes out, so it tells the state the click was made in.
    const clickId = this.isPlaying() ? 2 : 0;
    callQuickPlay(toQuickPlayItem(item));
    MainPageEventReport.reportContentClick(module, item, clickType, clickId);
    MainPageEventReport.reportModuleClick(module, clickType, clickId);
  }

  /**
   * Registers two targets with the same number and text, which differ only in guid and action: one
   * opens the item, the other plays it. FeedCardRow calls this for each card it holds.
   */
  registerAlbumSpeechEvent(): void {
    if (!moduleInfoOf(this.props.moduleItem)) return;
    const text = this.voiceText();
    if (text === undefined) return;
    const index = this.props.speechIndex;
    this.registerSpeechEvent(this.clickGuid, { index, text, action: SPEECH_ACTION_CLICK });
    this.registerSpeechEvent(this.playGuid, { index, text, action: SPEECH_ACTION_QUICK_PLAY });
  }

  /**
   * The base class handles the event first; the click itself is put off through voiceClicks so
   * that unmounting can still drop it.
   */
  override onSpeechCtrlEvent(guid: string, data: SpeechData): void {
    super.onSpeechCtrlEvent(guid, data);
    this.voiceClicks.later(() => this.onItemClick(1));
  }

  override onSpeechPlayEvent(guid: string, data: SpeechData): void {
    super.onSpeechPlayEvent(guid, data);
    // A spoken play request for a card already playing sends no command. The button has no such
    // check: a tap then still calls quick play and reports id 2. The state is read when the event
    // arrives, not when the delayed click runs.
    if (!this.isPlaying()) this.voiceClicks.later(() => this.onQuickPlayClick(1));
  }

  /**
   * Render passes the panel's own size and radius, so the overlay has the panel's shape and not
   * that of the larger shadow view.
   */
  getAlbumSpeechView(width: number, height: number, radius: number, index: number): ReactNode {
    return (
      <SpeechView
        ref={(v) => this.speechViewMaps(v, this.clickGuid)}
        textIndex={index}
        speechViewContainerStyle={{
          position: "absolute",
          left: 0,
          top: 0,
          width,
          height,
          borderRadius: radius,
        }}
      />
    );
  }

  override render(): ReactNode {
    const { moduleItem, feedWidth: w, feedHeight: h } = this.props;
    // An empty view of the card's full size keeps the neighbours in place.
    if (!moduleItem) return <View style={{ width: w, height: h }} />;
    const s = this.styles;
    const land = isLand();
    const subWidth = this.getSubTitleWidth();
    // With feedWidth 300 and feedHeight 420 the panel is 260 by 380. The play button is positioned
    // absolutely and takes no room in the column. Picture and subtitle carry their own click
    // handlers and the panel has none, so a tap on the main title does not open the item. Skin
    // styles stand last in the text and panel style lists and win over the fixed ones.
    return (
      <ShadowView shadow="shadow_rect" style={{ width: w, height: h }}>
        <View
          style={[
            {
              width: w - 40,
              height: h - 40,
              borderRadius: 20,
              flexDirection: "column",
              justifyContent: "center",
              backgroundImageResizeMode: "stretch",
            },
            s.containerStyle,
          ]}
        >
          {this.hasMainTitle() ? (
            <AdaptiveText
              style={[
                { fontSize: Font.Size.SMALL, marginLeft: 24, marginTop: 12 },
                s.titleStyles?.titleTextStyle,
              ]}
              numberOfLines={1}
              ellipsizeMode="tail"
            >
              {String(moduleInfoOf(moduleItem)?.moduleTitle ?? "")}
            </AdaptiveText>
          ) : null}
          {this.getImageBox(
            <VelaImage
              style={{
                alignSelf: "center",
                width: this.getImageWidth(),
                height: this.getImageHeight(),
                marginTop: this.getImageTopMargin(),
                borderRadius: 12,
              }}
              resizeMode="stretch"
              source={{ uri: imageAddress(this.getImageUrl()) }}
              defaultSource={pictureOf(s.imageStyle)}
              onClick={() => this.onItemClick(0)}
            />,
          )}
          <QuickPlayButton
            width={64}
            clickAreaStyle={{
              position: "absolute",
              right: this.getQuickPlayButtonMarginRight(),
              bottom: this.getQuickPlayButtonMarginBottom(),
            }}
            isPlaying={this.isPlaying()}
            guid={this.playGuid}
            styles={s.quickPlayStyles}
            onClick={() => this.onQuickPlayClick(0)}
          />
          <View style={{ width: w - 40, height: 104, flexDirection: "row" }}>
            <AdaptiveText
              style={[
                {
                  fontSize: Font.Size.NORMAL,
                  marginLeft: land ? 35 : 24,
                  marginRight: land ? 35 : 24,
                  marginTop: this.getImageBottomMargin(),
                  ...(subWidth === undefined ? {} : { width: subWidth }),
                },
                s.subTitleStyle,
              ]}
              numberOfLines={2}
              ellipsizeMode="tail"
              onClick={() => this.onItemClick(0)}
            >
              {this.getSubTitle()}
            </AdaptiveText>
          </View>
        </View>
        {this.getAlbumSpeechView(w - 40, h - 40, 20, this.props.speechIndex)}
      </ShadowView>
    );
  }
}

/**
 * The optional extra is a second child after the image, so an absolutely positioned one such as
 * the book's light is drawn over it.
 */
const boxed = (image: ReactNode, width: number, height: number, extra?: ReactNode) => (
  <View style={{ flexDirection: "row", alignSelf: "center", width, height, marginTop: 8 }}>
    {image}
    {extra}
  </View>
);

/** The light strip over the book's left edge. */
const bookLight = (height: number) => (
  <VelaImage
    style={{ position: "absolute", left: 0, top: 0, width: 11, height, borderRadius: 12 }}
    resizeMode="stretch"
    source={{ uri: BOOK_LIGHT }}
  />
);

/** One kind of feed card: the numbers it is drawn with and what its click opens. */
export interface FeedCardKind {
  /** Picture width and height. */
  image: readonly [number, number];
  /** Picture top margin, portrait then land. */
  imageTopMargin: readonly [number, number];
  /** The subtitle's top margin. */
  imageBottomMargin: number;
  /** Right and bottom distances of the quick-play button, portrait then land. */
  quickPlay: readonly [number, number, number, number];
  /**
   * Whether the module's own title stands above the picture. The subtitle under the picture is
   * drawn for every kind.
   */
  mainTitle: boolean;
  /**
   * Left out, the subtitle gets no fixed width. The broadcast card sets it; its play button sits
   * low, at the height of that text.
   */
  subTitleWidth?: number;
  /** The picture stands in a row box of its size (on land only), or in the book's box. */
  box?: "row" | "rowOnLand" | "book";
  /** What a click opens, its content click id, and whether a module click follows; the broadcast card has its own. */
  click?: { open: (item: ContentItem) => void; contentClickId: number; reportsModule: boolean };
}

const openRadioList = (item: ContentItem) => navigationRadioList(detailParams(item));
const openBookList = (item: ContentItem) => navigationBookList(detailParams(item));
/**
 * The const assertion keeps the arrays as fixed-length tuples. Without it they would widen to
 * number[] and the table below would no longer satisfy FeedCardKind.
 */
const SMALL = { image: [238, 238], imageTopMargin: [12, 12], imageBottomMargin: 16 } as const;
const SMALL_QUICK_PLAY = [40, 136, 55, 155] as const;
/**
 * The top margin and the button's place are left out because titled music and titled podcast
 * differ in them.
 */
const TITLED = { image: [184, 184], imageBottomMargin: 24, mainTitle: true } as const;

/**
 * Checking with satisfies keeps the exact keys, so a misspelt kind name is a compile error while
 * each row is still held to FeedCardKind.
 */
export const FEED_CARD_KINDS = {
  smallMusic: {
    ...SMALL,
    quickPlay: SMALL_QUICK_PLAY,
    mainTitle: false,
    click: { open: navigationMusicContent, contentClickId: 1, reportsModule: false },
  },
  smallPodcast: {
    ...SMALL,
    quickPlay: SMALL_QUICK_PLAY,
    mainTitle: false,
    click: { open: openRadioList, contentClickId: 1, reportsModule: false },
  },
  titledMusic: {
    ...TITLED,
    imageTopMargin: [8, 8],
    quickPlay: [56, 130, 80, 150],
    box: "row",
    click: { open: navigationMusicContent, contentClickId: 4, reportsModule: true },
  },
  titledPodcast: {
    ...TITLED,
    imageTopMargin: [4, 8],
    quickPlay: [67, 136, 80, 150],
    box: "rowOnLand",
    click: { open: openRadioList, contentClickId: 4, reportsModule: true },
  },
  book: {
    image: [126, 176],
    imageTopMargin: [0, 0],
    imageBottomMargin: 24,
    quickPlay: [84, 128, 105, 150],
    mainTitle: true,
    box: "book",
    click: { open: openBookList, contentClickId: 4, reportsModule: true },
  },
  broadcast: {
    image: [238, 152],
    imageTopMargin: [32, 32],
    imageBottomMargin: 24,
    quickPlay: [24, 32, 24, 35],
    mainTitle: true,
    subTitleWidth: 152,
  },
} satisfies Record<string, FeedCardKind>;

export class SmallMusicFeedCard extends FeedCard {
  /**
   * Set after the base constructor has run, so that constructor must not use kind or the getters
   * built on it.
   */
  protected readonly kind: FeedCardKind = FEED_CARD_KINDS.smallMusic;
}

export class SmallPodcastFeedCard extends FeedCard {
  protected readonly kind: FeedCardKind = FEED_CARD_KINDS.smallPodcast;
}

export class TitledMusicFeedCard extends FeedCard {
  protected readonly kind: FeedCardKind = FEED_CARD_KINDS.titledMusic;
}

export class TitledPodcastFeedCard extends FeedCard {
  protected readonly kind: FeedCardKind = FEED_CARD_KINDS.titledPodcast;
}

export class BookFeedCard extends FeedCard {
  protected readonly kind: FeedCardKind = FEED_CARD_KINDS.book;
}

/**
 * Its data is a broadcast record and not a content item, so the methods that read the item, the
 * playing state or the clicks are replaced. Layout, registration and voice handling stay with the
 * base class and reach these versions through this.
 */
export class BroadcastFeedCard extends FeedCard {
  protected readonly kind: FeedCardKind = FEED_CARD_KINDS.broadcast;

  /**
   * Looked up again on each call, so a click or a render works with the current props.
   */
  private broadcast(): BroadcastItem | undefined {
    return firstBroadcast(this.props.moduleItem);
  }

  override getImageUrl(): unknown {
    return this.broadcast()?.coverLargeImage ?? "";
  }

  override getSubTitle(): string {
    return String(this.broadcast()?.name ?? "");
  }

  /**
   * Keeps the base rule: undefined without a broadcast, so nothing is registered, and an empty
   * text when only the name is missing.
   */
  override voiceText(): string | undefined {
    const item = this.broadcast();
    return item ? String(item.name ?? "") : undefined;
  }

  override isPlaying(): boolean {
    return isBroadcastPlaying(this.props.moduleItem, this.props.playingInfo);
  }

  override onQuickPlayClick(clickType: number): void {
    const module = this.props.moduleItem;
    const item = this.broadcast();
    if (!moduleInfoOf(module) || !item) return;
    const clickId = this.isPlaying() ? 2 : 0;
    callQuickPlay(broadcastToQuickPlayItem(item));
    // One report goes out here, not the base class's two: the module click in land, the broadcast
    // click in portrait.
    if (isLand()) MainPageEventReport.reportModuleClick(module, clickType, clickId);
    else MainPageEventReport.reportBroadcastClick(module, item, clickType, clickId);
  }

  /**
   * Does not call the base version, which would stop at the missing click entry. Both reports
   * carry id 4 and go out before the navigation.
   */
  override onItemClick(clickType: number): void {
    const module = this.props.moduleItem;
    const item = this.broadcast();
    if (!moduleInfoOf(module) || !item) return;
    MainPageEventReport.reportBroadcastClick(module, item, clickType, 4);
    MainPageEventReport.reportModuleClick(module, clickType, 4);
    callNavBroadcast(item);
  }
}

/**
 * The cards that can register for speech. The advert card is not among them.
 */
type VoiceCard = FeedCard | NewsFeedCard;

export interface FeedCardRowProps extends BaseColumnProps {
  /**
   * Read by slot. Entries beyond the slots of the current screen are not drawn.
   */
  moduleItems: readonly ModuleItem[];
  feedCardWidth: number;
  itemHeight: number;
  margin: number;
  playingInfo?: PlayingInfo;
  /**
   * Numbers in the order of the voiced cards, not by slot; see nextSpeechIndex.
   */
  speechIndexArr?: readonly number[];
  onCloseAdCard?: (slot: number, module: ModuleItem) => void;
  styles: HomeStyles;
}

/**
 * Gives the class and the key of its styles for each plain kind. A type that is not listed looks
 * up as undefined, and getFeedCard then tries news and advert. A new plain kind needs a row here
 * as well as its class and its row in FEED_CARD_KINDS.
 */
const FEED_KINDS: Partial<Record<number, [new (props: FeedCardProps) => FeedCard, keyof HomeStyles]>> = {
  [T.SMALL_MUSIC]: [SmallMusicFeedCard, "feedMusicStyles"],
  [T.SMALL_PODCAST]: [SmallPodcastFeedCard, "feedPodcastStyles"],
  [T.TITLED_MUSIC]: [TitledMusicFeedCard, "feedTitledMusicStyles"],
  [T.BROADCAST]: [BroadcastFeedCard, "feedBroadcastStyles"],
  [T.BOOK]: [BookFeedCard, "feedBookStyles"],
  [T.TITLED_PODCAST]: [TitledPodcastFeedCard, "feedTitledPodcastStyles"],
};

export class FeedCardRow extends BaseColumnView<FeedCardRowProps> {
  viewSpeechIndex = 0;
  /**
   * The mounted cards by slot, filled by the refs that keep makes. It is the only way
   * registerColumnSpeechEvent reaches the cards.
   */
  readonly moduleViews = new Map<number, VoiceCard>();
  styles: HomeStyles;

  constructor(props: FeedCardRowProps) {
    super(props);
    this.styles = props.styles;
  }

  override onSkinChange(next: Readonly<FeedCardRowProps>): void {
    this.styles = next.styles;
  }

  /**
   * Returns the ref callback for one slot. The null passed when a card goes away removes its
   * entry, so speech is not registered for a card no longer shown.
   */
  private keep(slot: number) {
    return (card: VoiceCard | null) => {
      if (card) this.moduleViews.set(slot, card);
      else this.moduleViews.delete(slot);
    };
  }

  /**
   * The counter moves on first, hence the - 1. With numbers [7, 8] and the slots music, advert,
   * news, the music card gets 7 and the news card 8, since the advert does not ask for one. A
   * further voiced card, or a missing list, gets 0.
   */
  private nextSpeechIndex(): number {
    this.viewSpeechIndex++;
    return this.props.speechIndexArr?.[this.viewSpeechIndex - 1] ?? 0;
  }

  getFeedCard(module: ModuleItem, slot: number): ReactNode {
    const { feedCardWidth: feedWidth, itemHeight, margin, playingInfo } = this.props;
    // The 40 added here is the 40 that FeedCard takes off again for its panel. With itemHeight 400
    // and margin 20 the card is 420 high and its panel 380, which is the row height less the
    // margin.
    const feedHeight = itemHeight - margin + 40;
    const uiType = uiTypeOf(module) as number;
    const kind = FEED_KINDS[uiType];
    if (kind) {
      const [Card, styleKey] = kind;
      return (
        <Card
          key={slot}
          ref={this.keep(slot)}
          moduleItem={module}
          playingInfo={playingInfo}
          speechIndex={this.nextSpeechIndex()}
          feedWidth={feedWidth}
          feedHeight={feedHeight}
          styles={this.styles[styleKey] as CardStyleSet}
        />
      );
    }
    // News has a card class of its own outside FeedCard, so it is not in the table, but it takes a
    // speech number and a ref in the same way.
    if (uiType === T.NEWS) {
      return (
        <NewsFeedCard
          key={slot}
          ref={this.keep(slot)}
          moduleItem={module}
          playingInfo={playingInfo}
          speechIndex={this.nextSpeechIndex()}
          feedWidth={feedWidth}
          feedHeight={feedHeight}
          styles={this.styles.feedNewsStyles}
        />
      );
    }
    // The advert gets neither a ref nor a speech number, so it is left out of the registration and
    // does not use up a number meant for another card.
    if (uiType === T.ADVERT) {
      return (
        <AdCard
          key={slot}
          moduleItem={module}
          styles={this.styles.feedAdStyle}
          feedWidth={feedWidth}
          feedHeight={feedHeight}
          onClickAdvert={() => {
            // Without a first item the click is neither reported nor followed. Otherwise the
            // report goes out before the navigation.
            const item = firstContent(module);
            if (!item) return;
            MainPageEventReport.reportADClick(HOME_PAGE_ID, "ad_click", advertFields(item), item.tag);
            callNavAdvert(item);
          }}
          onCloseAdvert={() => this.props.onCloseAdCard?.(slot, module)}
        />
      );
    }
    // A type that none of the branches know gives null, and render puts an empty view in the slot.
    return null;
  }

  override registerColumnSpeechEvent(): void {
    for (const card of this.moduleViews.values()) card.registerAlbumSpeechEvent();
  }

  override render(): ReactNode {
    // The numbering must begin anew with each render. Without this, a second render after four
    // voiced cards would start reading speechIndexArr at position 4, and the cards would get wrong
    // numbers or 0.
    this.viewSpeechIndex = 0;
    const { moduleItems, feedCardWidth, itemHeight } = this.props;
    // Land shows five slots, portrait the first four.
    const slots = isLand() ? 5 : 4;
    return (
      <View
        style={{
          flexDirection: "row",
          height: itemHeight,
          justifyContent: "space-between",
          alignItems: "center",
        }}
      >
        {SLOTS.slice(0, slots).map((slot) => {
          const module = moduleItems[slot];
          const card = module ? this.getFeedCard(module, slot) : null;
          // An empty slot still takes a card's width; otherwise space-between would spread the
          // remaining cards. With two modules in portrait, slots 2 and 3 are empty and the two
          // cards keep to the left.
          return card ?? <View key={slot} style={{ width: feedCardWidth, height: itemHeight }} />;
        })}
      </View>
    );
  }
}

export class TitledFeedCardRow extends BaseColumnView<FeedCardRowProps> {
  private row: FeedCardRow | null = null;
  /**
   * Serves the heading only. The inner row gets its styles through the spread props and keeps a
   * copy of its own.
   */
  styles: HomeStyles;

  constructor(props: FeedCardRowProps) {
    super(props);
    this.styles = props.styles;
  }

  override onSkinChange(next: Readonly<FeedCardRowProps>): void {
    this.styles = next.styles;
  }

  /**
   * The heading has visible speech turned off, so registration goes straight to the inner row, and
   * does nothing while that is not mounted.
   */
  override registerColumnSpeechEvent(): void {
    this.row?.registerColumnSpeechEvent();
  }

  override render(): ReactNode {
    const { itemHeight, margin } = this.props;
    // The inner row's itemHeight must come after the spread, or the full height would win. With
    // itemHeight 400 the cards' row gets 362; with margin 20 its cards are 362 - 20 + 40 = 382
    // high, and 10 stays free above and below the whole block.
    return (
      <View
        style={{
          flexDirection: "column",
          height: itemHeight,
          marginTop: margin / 2,
          marginBottom: margin / 2,
        }}
      >
        {/* The heading keeps to its 38 so that the cards under it end with the row. */}
        <View style={{ height: TITLE_ROW_HEIGHT, justifyContent: "center" }}>
          <CardModuleTitle
            title={I18n.t("selectedRec")}
            showImage={false}
            supportVisibleSpeech={false}
            moduleTitleContainerStyle={{ left: 0, top: 0, marginLeft: 20, marginRight: 20 }}
            styles={this.styles.feedTitledCommon}
          />
        </View>
        <FeedCardRow
          {...this.props}
          ref={(r) => {
            this.row = r;
          }}
          itemHeight={itemHeight - TITLE_ROW_HEIGHT}
        />
      </View>
    );
  }
}
