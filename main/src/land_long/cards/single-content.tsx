// The single-content columns of the land_long feed: one module's first item
// large, under the module title, with its quick play and voice number. The
// column opens the item; the card draws it and plays it.
import { imageAddress, type ReactNode, View } from "#framework";
import { callQuickPlay } from "#interface/src/public-event-def/play.ts";
import { ITEM_TYPE_SONG_LIST } from "#public/src/global/constants.ts";
import { Log } from "#public/src/log/index.ts";
import { Utils } from "#public/src/utils/index.ts";
import { Font } from "#uikit/src/atoms/font-def.ts";
import { Shadow } from "#uikit/src/atoms/misc.ts";
import type { SpeechData } from "#uikit/src/base/base-component.tsx";
import { AdaptiveText } from "#uikit/src/common/adaptive-text/index.tsx";
import { ArrowTextView } from "#uikit/src/common/arrow-title-view/index.tsx";
import { ShadowView } from "#uikit/src/common/shadow-view/index.tsx";
import { VelaImage } from "#uikit/src/kest/vela-image/index.tsx";
import { QuickPlayButton } from "#uikit/src/kest/vela-quick-play-button/index.tsx";
import { type BaseColumnProps, BaseColumnView } from "../../base/base-column-view.tsx";
import { type BadgeSize, BaseSpeechCard, type SpeechCardState } from "../../base/base-speech-card.tsx";
import { pictureOf } from "../../base/card-parts.tsx";
import { callNavBroadcast } from "../../base/commands.ts";
import { CARD_RADIUS } from "../../base/constants.ts";
import { broadcastToQuickPlayItem, toQuickPlayItem } from "../../base/conversions.ts";
import type { CardStyleSet } from "../../base/home-styles.ts";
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
} from "../../base/records.ts";
import { MainPageEventReport } from "../../base/report.ts";
import {
  detailParams,
  navigationBookList,
  navigationRadioList,
  navigationSongList,
} from "../../base/router.ts";

/**
 * BroadcastAlbumCard logs under this tag too, so a log line alone does not tell which kind of card
 * wrote it.
 */
const TAG = "MaskableAlbumCard";
/**
 * Passed to Utils.canClick before a column opens its item; quick play does not go through this
 * check.
 */
const CLICK_WINDOW = 1000;
const CARD_W = 400;
const CARD_H = 512;
/**
 * The frame is larger than the card by the shadow's distance on both sides, matching the margin
 * createCard puts around the card.
 */
const SHADOWED_W = CARD_W + 2 * Shadow.Distance;
const SHADOWED_H = CARD_H + 2 * Shadow.Distance;
const COVER_RADIUS = 16;
/**
 * Laid as a narrow strip over the left edge of the book cover.
 */
const BOOK_LIGHT = "assets/feed_book_image_light.png";

export interface AlbumCardProps {
  moduleItem: ModuleItem;
  playingInfo?: PlayingInfo;
  speechIndex: number;
  styles: CardStyleSet;
  /**
   * Receives 0 for a touch and 1 for a voice command; the column passes the number on to its
   * reports.
   */
  onClick: (clickType: number) => void;
}

/**
 * Shared body of the large single-item cards. Subclasses supply the picture through getAlbumImage,
 * and one whose item is not a ContentItem must also override getBottomTitle, isPlaying and
 * onQuickPlay, since these read firstContent here. Opening goes up through props.onClick, while
 * playing is handled in the card.
 */
export abstract class MaskableAlbumCard extends BaseSpeechCard<AlbumCardProps, SpeechCardState> {
  /**
   * Taken from props in the constructor and replaced in onSkinChange; the drawing code reads this
   * field, not props.styles.
   */
  styles: CardStyleSet;

  constructor(props: AlbumCardProps) {
    super(props);
    this.styles = props.styles;
  }

  override onSkinChange(next: Readonly<AlbumCardProps>): void {
    this.styles = next.styles;
  }

  getTopHint(): string {
    return String(moduleInfoOf(this.props.moduleItem)?.moduleTitle ?? "");
  }

  /**
   * Gives an empty string when the module has no first item, so the card can still be drawn.
   */
  getBottomTitle(): string {
    return String(firstContent(this.props.moduleItem)?.title ?? "");
  }

  /**
   * Called from render once the layout is measured, with the card's real width. The result is
   * drawn before the titles, the button and the speech view, and places its parts absolutely
   * within the card. A picture that should open the item has to carry its own onClick, as cover
   * does, because the card's outer view has none.
   */
  abstract getAlbumImage(width: number): ReactNode;

  isPlaying(): boolean {
    const playing = isContentPlaying(this.props.moduleItem, this.props.playingInfo);
    if (playing) Log.d(TAG, "isPlaying true");
    return playing;
  }

  /**
   * Nothing is played or reported unless the module has both its info and a first item. The last
   * report argument is 2 if the props show the item as playing and 0 if not.
   */
  onQuickPlay(clickType: number): void {
    const { moduleItem } = this.props;
    const item = firstContent(moduleItem);
    if (!moduleInfoOf(moduleItem) || !item) return;
    callQuickPlay(toQuickPlayItem(item));
    MainPageEventReport.reportContentClick(moduleItem, item, clickType, this.isPlaying() ? 2 : 0);
  }

  getAlbumSpeechView(
    width: number,
    height: number,
    radius: number,
    index: number,
    size: BadgeSize,
  ): ReactNode {
    return this._getSpeechView(width, height, radius, index, size);
  }

  /**
   * Render and the column's speech registration both ask this method, so the number on the card
   * and the number in the voice command agree.
   */
  getAlbumSpeechIndex(): number {
    return this.props.speechIndex;
  }

  override onSpeechCtrlEvent(guid: string, data: SpeechData): void {
    super.onSpeechCtrlEvent(guid, data);
    // The open is handed to voiceClicks.later and not called directly. It looks up props.onClick
    // when it runs, so it uses the handler of that moment.
    this.voiceClicks.later(() => this.props.onClick(1));
  }

  override onSpeechPlayEvent(guid: string, data: SpeechData): void {
    super.onSpeechPlayEvent(guid, data);
    // Voice can start the item but not act on one that already plays; the check keeps a repeated
    // command from reaching callQuickPlay.
    if (!this.isPlaying()) this.onQuickPlay(1);
  }

  /** A cover of the item in a box, opening the item on a touch. */
  protected cover(left: number, top: number, width: number, height: number, radius?: number): ReactNode {
    // With no radius given, the borderRadius key is left out entirely, as for the book cover. The
    // skin's picture serves as defaultSource next to the item's own cover address.
    return (
      <VelaImage
        style={{
          position: "absolute",
          left,
          top,
          width,
          height,
          ...(radius === undefined ? {} : { borderRadius: radius }),
        }}
        resizeMode="stretch"
        source={{ uri: imageAddress(firstContent(this.props.moduleItem)?.coverImage) }}
        defaultSource={pictureOf(this.styles.imageStyle)}
        onClick={() => this.props.onClick(0)}
      />
    );
  }

  /**
   * Everything inside waits for isLayoutReady because the widths are shares of _w. At _w = 400 the
   * bottom title is 0.54 * 400 = 216 wide and ends at 40 + 216 = 256, just short of the button's
   * click area, which begins at 400 - 136 = 264. Widening the title would put two touch targets on
   * top of each other.
   */
  override render(): ReactNode {
    const { _w, _h } = this.state;
    // One text style serves both the module title and the bottom title, so a skin changes them
    // together.
    const title = this.styles.titleStyles?.titleTextStyle;
    return (
      <View
        style={[
          { flex: 1, borderRadius: CARD_RADIUS, backgroundColor: "transparent" },
          this.styles.containerStyle,
        ]}
        onLayout={this.onCardLayout}
      >
        {this.isLayoutReady ? (
          <>
            {this.getAlbumImage(_w)}
            <ArrowTextView
              title={this.getTopHint()}
              showImage={false}
              arrowTextContainerStyle={{ position: "absolute", left: 48, top: 20, width: 0.76 * _w }}
              styles={{ titleTextStyle: title }}
            />
            <AdaptiveText
              style={[
                {
                  position: "absolute",
                  left: 40,
                  bottom: 32,
                  height: 80,
                  width: 0.54 * _w,
                  fontSize: Font.Size.NORMAL,
                  textAlign: "left",
                },
                title,
              ]}
              numberOfLines={2}
              ellipsizeMode="tail"
              onClick={() => this.props.onClick(0)}
            >
              {this.getBottomTitle()}
            </AdaptiveText>
            <QuickPlayButton
              width={88}
              clickableWidth={136}
              clickAreaStyle={{ position: "absolute", right: 0, bottom: 0 }}
              isPlaying={this.isPlaying()}
              guid={this.playGuid}
              styles={this.styles.quickPlayStyles}
              onClick={() => this.onQuickPlay(0)}
            />
            {this.getAlbumSpeechView(_w, _h, CARD_RADIUS, this.getAlbumSpeechIndex(), "big")}
          </>
        ) : null}
      </View>
    );
  }
}

export class TitledMusicAlbumCard extends MaskableAlbumCard {
  /**
   * At w = 400 the cover is a square of 400 - 138 = 262 running from 69 to 331, and the skin's
   * extra picture starts at 331, right against its edge. Both positions come from the same 69, so
   * they have to move together.
   */
  getAlbumImage(w: number): ReactNode {
    return (
      <>
        {this.cover(69, 111, w - 138, w - 138, COVER_RADIUS)}
        <VelaImage
          style={{
            position: "absolute",
            left: w - 69,
            top: 135,
            width: 48,
            height: 205,
            backgroundColor: "transparent",
          }}
          source={{ uri: pictureOf(this.styles.extImageStyle) }}
        />
      </>
    );
  }
}

export class TitledPodcastAlbumCard extends MaskableAlbumCard {
  /**
   * At w = 400 this gives a square of 268 with 66 free on each side, ending at 107 + 268 = 375,
   * above the bottom title whose box starts at 400 on a card 512 high.
   */
  getAlbumImage(w: number): ReactNode {
    return this.cover(66, 107, w - 132, w - 132, COVER_RADIUS);
  }
}

export class BookAlbumCard extends MaskableAlbumCard {
  getAlbumImage(w: number): ReactNode {
    const width = w - 216;
    // Keeps the cover at 184 to 256 for any card width. A card 400 wide gives exactly width 184
    // and height 256; the light strip reuses this height so that it spans the whole edge.
    const height = (width * 256) / 184;
    return (
      <>
        {this.cover(108, 104, width, height)}
        <VelaImage
          style={{ position: "absolute", left: 108, top: 104, width: 16, height }}
          resizeMode="stretch"
          source={{ uri: BOOK_LIGHT }}
        />
      </>
    );
  }
}

/**
 * Reads its data from firstBroadcast in place of firstContent, which is why title, playing state
 * and quick play are all overridden together. The inherited render and voice handlers then work
 * unchanged through these overrides.
 */
export class BroadcastAlbumCard extends MaskableAlbumCard {
  override getBottomTitle(): string {
    return String(firstBroadcast(this.props.moduleItem)?.name ?? "");
  }

  override isPlaying(): boolean {
    const playing = isBroadcastPlaying(this.props.moduleItem, this.props.playingInfo);
    if (playing) Log.d(TAG, "isPlaying true");
    return playing;
  }

  /**
   * Needs only a first broadcast; unlike the base method it does not ask for the module's info.
   * The 2 or 0 in the report follows the overridden isPlaying.
   */
  override onQuickPlay(clickType: number): void {
    const { moduleItem } = this.props;
    const item = firstBroadcast(moduleItem);
    if (!item) return;
    callQuickPlay(broadcastToQuickPlayItem(item));
    MainPageEventReport.reportBroadcastClick(moduleItem, item, clickType, this.isPlaying() ? 2 : 0);
  }

  /**
   * Uses the skin's picture, not a cover of the item, and writes the name across it. At w = 400
   * the picture is 336 by 212 and covers 128 to 340 from the top, so the text at 217 falls inside
   * it. The base render also shows the same name at the bottom.
   */
  getAlbumImage(w: number): ReactNode {
    const width = w - 64;
    return (
      <>
        <VelaImage
          style={{
            position: "absolute",
            left: 32,
            top: 128,
            width,
            height: (212 * width) / 336,
            borderRadius: COVER_RADIUS,
          }}
          resizeMode="stretch"
          source={{ uri: pictureOf(this.styles.imageStyle) }}
          onClick={() => this.props.onClick(0)}
        />
        <AdaptiveText
          style={{
            position: "absolute",
            left: 0,
            top: 217,
            width: w,
            textAlign: "center",
            fontSize: Font.Size.LARGE,
            fontWeight: "bold",
            color: "#000000",
          }}
          numberOfLines={1}
        >
          {this.getBottomTitle()}
        </AdaptiveText>
      </>
    );
  }
}

// --- the columns

interface Kind<T> {
  /**
   * A concrete card class, not an element; the column's render creates it with the common
   * AlbumCardProps.
   */
  readonly card: new (props: AlbumCardProps) => MaskableAlbumCard;
  /** The item the column opens and speaks; the module's first. */
  readonly item: (module: ModuleItem) => T | undefined;
  /**
   * Typed unknown, yet registration casts the result to string, so an implementation has to return
   * text and replace a missing title with an empty string.
   */
  readonly voiceText: (item: T) => unknown;
  readonly reportContent: (module: ModuleItem, item: T, clickType: number) => void;
  /**
   * Runs last in a column click, after the reports, and is given an item that is known to exist.
   */
  readonly open: (item: T) => void;
}

export interface SingleContentColumnProps extends BaseColumnProps {
  moduleItem: ModuleItem;
  /**
   * Only the first number is used, since the column holds one card; without it the card gets 0.
   */
  playingInfo?: PlayingInfo;
  speechIndexArr?: readonly number[];
  styles: CardStyleSet;
  columnIndex?: number;
}

/**
 * Builds the kind for columns whose item is a ContentItem, leaving the card class, the reported
 * click id and the page to open as the differences. The id is fixed per column, while clickType
 * comes with each click.
 */
const contentKind = (
  card: Kind<ContentItem>["card"],
  clickId: number,
  open: (item: ContentItem) => void,
): Kind<ContentItem> => ({
  card,
  item: firstContent,
  voiceText: (item) => item.title ?? "",
  reportContent: (module, item, clickType) =>
    MainPageEventReport.reportContentClick(module, item, clickType, clickId),
  open,
});

/**
 * The kind supplies everything that varies between columns: which card to draw, which item to
 * take, what to say, report and open. A click on the card, by touch or voice, comes back to
 * onCardClick here, and the mounted card is kept so its guids can be registered for speech.
 */
export abstract class SingleContentColumn extends BaseColumnView<SingleContentColumnProps> {
  styles: CardStyleSet;
  readonly listItemSpeechViews = new Map<number, MaskableAlbumCard>();
  /**
   * Subclasses set this as a field, which happens only after this class's constructor has
   * finished. Constructor code here must therefore not read it.
   */
  protected abstract readonly kind: Kind<ContentItem> | Kind<BroadcastItem>;

  constructor(props: SingleContentColumnProps) {
    super(props);
    this.styles = props.styles;
  }

  override onSkinChange(next: Readonly<SingleContentColumnProps>): void {
    this.styles = next.styles;
  }

  override registerColumnSpeechEvent(): void {
    // The cast lets one body serve both item types. It holds as long as the item passed to
    // voiceText comes from the item function of the same kind.
    const kind = this.kind as Kind<unknown>;
    for (const card of this.listItemSpeechViews.values()) {
      const item = kind.item(card.props.moduleItem);
      // A module without its item has nothing to say or open.
      if (item === undefined) continue;
      const text = kind.voiceText(item);
      const index = card.getAlbumSpeechIndex();
      // Both commands share index and text and differ in guid and action, so one spoken title can
      // stand for opening or for playing.
      this.registerSpeechEvent(card.clickGuid, { index, text: text as string, action: "click" });
      this.registerSpeechEvent(card.playGuid, { index, text: text as string, action: "quick_play" });
    }
  }

  private readonly onCardClick = (clickType: number) => {
    // Touch and voice share this gate. A refused click ends here, before any report is sent or
    // page opened.
    if (!Utils.canClick(CLICK_WINDOW)) return;
    const kind = this.kind as Kind<unknown>;
    const module = this.props.moduleItem;
    const item = kind.item(module);
    if (item === undefined) return;
    // The content report, the module report and the navigation run in this order, all for the one
    // item fetched above.
    kind.reportContent(module, item, clickType);
    MainPageEventReport.reportModuleClick(module, clickType, 4);
    kind.open(item);
  };

  /**
   * A steady ref function that keeps the single card under key 0 and drops it on unmount, so
   * registration does not meet a card that is gone.
   */
  private readonly keepCard = (card: MaskableAlbumCard | null) => {
    if (card) this.listItemSpeechViews.set(0, card);
    else this.listItemSpeechViews.delete(0);
  };

  /**
   * The top margin subtracts the shadow distance that the inner margin adds again: (16 - Distance)
   * + Distance = 16, so the card itself sits 16 down whatever the shadow's size.
   */
  createCard(card: ReactNode): ReactNode {
    return (
      <ShadowView
        shadow={Shadow.Type.Rect}
        style={{ width: SHADOWED_W, height: SHADOWED_H, marginTop: 16 - Shadow.Distance }}
      >
        <View style={[this.props.style, { width: CARD_W, height: CARD_H, margin: Shadow.Distance }]}>
          {card}
        </View>
      </ShadowView>
    );
  }

  override render(): ReactNode {
    // The capital letter matters: JSX would take a lowercase name for a built-in element and not
    // for the class held in this variable.
    const Card = this.kind.card;
    return this.createCard(
      <Card
        ref={this.keepCard}
        styles={this.styles}
        moduleItem={this.props.moduleItem}
        playingInfo={this.props.playingInfo}
        speechIndex={this.props.speechIndexArr?.[0] ?? 0}
        onClick={this.onCardClick}
      />,
    );
  }
}

export class TitledMusicColumn extends SingleContentColumn {
  /**
   * Since favorable is written after the spread, it wins over a value of that name from
   * detailParams. It is true just for items of type ITEM_TYPE_SONG_LIST.
   */
  protected readonly kind = contentKind(TitledMusicAlbumCard, 4, (item) =>
    navigationSongList({ ...detailParams(item), favorable: item.itemType === ITEM_TYPE_SONG_LIST }),
  );
}

export class TitledPodcastColumn extends SingleContentColumn {
  protected readonly kind = contentKind(TitledPodcastAlbumCard, 4, (item) =>
    navigationRadioList(detailParams(item)),
  );
}

export class BookColumn extends SingleContentColumn {
  protected readonly kind = contentKind(BookAlbumCard, 1, (item) => navigationBookList(detailParams(item)));
}

/**
 * Spells out its kind in full because contentKind is tied to firstContent and the content report.
 * The item function must match the one BroadcastAlbumCard uses, or the column would open something
 * other than what the card shows.
 */
export class BroadcastColumn extends SingleContentColumn {
  protected readonly kind: Kind<BroadcastItem> = {
    card: BroadcastAlbumCard,
    item: firstBroadcast,
    voiceText: (item) => item.name ?? "",
    reportContent: (module, item, clickType) =>
      MainPageEventReport.reportBroadcastClick(module, item, clickType, 4),
    open: callNavBroadcast,
  };
}
