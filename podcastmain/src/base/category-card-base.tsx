// The category row of the tab: the first categories (or provinces) as picture
// tiles under the module's title. A tile opens its sheet, the title the whole
// category page. The screen classes give numbers, and land_long its two rows.

import { type ReactNode, View } from "#framework";
import { CLICK_ID_JUMP, CLICK_ID_MODULE } from "#interface/src/event-def/click-values.ts";
import { CLICK_TYPE_SPEECH, CLICK_TYPE_USER_CLICK } from "#interface/src/event-def/index.ts";
import { navigation, PODCAST_CATEGORY, PODCAST_SHEET } from "#interface/src/vela-router/index.ts";
import CommonEventReport, { type ModuleInfoWrapper } from "#public/src/common-event-report/index.ts";
import { SPEECH_ACTION_CLICK } from "#public/src/global/constants.ts";
import { Log } from "#public/src/log/index.ts";
import { Utils } from "#public/src/utils/index.ts";
import { BaseComponent, type SpeechData, type SpeechViewLike } from "#uikit/src/base/base-component.tsx";
import { VoiceClicks } from "#uikit/src/base/voice-clicks.ts";
import { ButtonTextCard } from "#uikit/src/kest/vela-button-text-card/index.tsx";
import { CardModuleTitle } from "#uikit/src/kest/vela-card-module-title/index.tsx";
import { SpeechView } from "#uikit/src/kest/vela-speech-view/index.tsx";
import type { CategoryEntry, CategoryHeader, CategoryList } from "./records.ts";
import {
  ELEMENT_TYPE_BROADCAST,
  ELEMENT_TYPE_PODCAST,
  MODULE_CLICK_WITH_MODULE,
  moduleInfoOf,
  PodcastMainEventReport,
  pageModuleInfoOf,
  reportValue,
} from "./report.ts";
import { openBroadcastCategory, openBroadcastSheet } from "./router.ts";
import type { CategoryStyleSet } from "./styles.ts";

type Style = Record<string, unknown>;

const TAG = "podcastMainPage-Category";
const MODULE_TYPE_PROVINCE = "PROVINCE";

export interface PodcastMainCategoryCardProps {
  /**
   * The first entry is the module's header and the rest are categories; header() and categories()
   * rely on that order.
   */
  pageData?: CategoryList;
  isPodcast: boolean;
  /**
   * Reports send an empty string when this is missing.
   */
  pageId?: string;
  supportVisibleSpeech: boolean;
  titleSupportVisibleSpeech?: boolean;
  styles: CategoryStyleSet;
}

/** The numbers of one screen's category card. */
export interface CategoryCardLayout {
  /** Categories shown. */
  count: number;
  box: Style;
  titlePlace: Style;
  /**
   * Where the title's speech view sits; the view itself has no size, so only this corner counts.
   */
  badgePlace: { left: number; top: number };
  tileArea: Style;
  /** Space between the cells of a one-row tile area. */
  cellGap: number;
  /**
   * Size of the picture inside a cell; the cell's own width comes from sharing out the tile area.
   */
  tile: { width: number; height: number };
}

/**
 * A subclass must supply the layout and the title's rule. It may replace the tile area or the box,
 * but tiles should still come from renderTile, which enters them in the list used for voice.
 */
export abstract class PodcastMainCategoryCardBase extends BaseComponent<PodcastMainCategoryCardProps> {
  protected abstract readonly layout: CategoryCardLayout;
  /**
   * Made once per card: the title's registration, its badge and the check in onSpeechCtrlEvent all
   * have to use this same id.
   */
  readonly titleGuid = this.generateGuid(SPEECH_ACTION_CLICK);
  /**
   * Rendering reads this copy and not the prop, so new styles take effect through onSkinChange.
   */
  styles: CategoryStyleSet;
  /**
   * Cards of the latest render in drawing order; an entry is null until its ref has been called.
   */
  protected tiles: Array<ButtonTextCard | null> = [];
  private readonly voiceClicks = new VoiceClicks();

  constructor(props: PodcastMainCategoryCardProps) {
    super(props);
    this.styles = props.styles;
  }

  override onSkinChange(next: Readonly<PodcastMainCategoryCardProps>): void {
    this.styles = next.styles;
  }

  /**
   * A spoken title click is put off, so one may still be waiting when the card goes; it is dropped
   * here so that it can't navigate for a card no longer on screen.
   */
  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.voiceClicks.dropAll();
  }

  protected header(): CategoryHeader | undefined {
    return this.props.pageData?.[0];
  }

  protected categories(): CategoryEntry[] {
    // Slots count from 0 after the header, so slot 0 is pageData[1]. Missing data gives an empty
    // array, which lets callers index it without a check.
    return (this.props.pageData?.slice(1) ?? []) as CategoryEntry[];
  }

  private elementType(): string {
    return this.props.isPodcast ? ELEMENT_TYPE_PODCAST : ELEMENT_TYPE_BROADCAST;
  }

  /** The title shown; each screen has its own rule for a missing name. */
  protected abstract titleText(): string | undefined;

  /** The title's voice text: the empty name gives the category word, on every screen. */
  protected speechTitle(): string | undefined {
    const name = reportValue(this.header()?.moduleName);
    // Only an empty string is replaced; an undefined name stays undefined.
    return name === "" ? this.i18nt("musicCategory") : (name as string | undefined);
  }

  registerTitleSpeechEvent(): void {
    super.registerSpeechEvent(this.titleGuid, { text: this.speechTitle(), action: SPEECH_ACTION_CLICK });
  }

  /**
   * Works in two ways: with an id it passes that one registration to the base class; without one
   * it registers the whole card, title first and then tiles. The check on supportVisibleSpeech
   * applies only to the second.
   */
  override registerSpeechEvent(guid?: string, data?: SpeechData): void {
    if (guid !== undefined) {
      super.registerSpeechEvent(guid, data);
      return;
    }
    if (!this.props.supportVisibleSpeech) return;
    this.registerTitleSpeechEvent();
    this.registerTileSpeechEvents();
  }

  protected registerTileSpeechEvents(): void {
    // An entry can be null before its card is mounted, and such a tile is passed over.
    for (const tile of this.tiles) tile?.registerSpeechEvent();
  }

  override onSpeechCtrlEvent(guid: string, data: SpeechData): void {
    super.onSpeechCtrlEvent(guid, data);
    // Only the title's id is acted on here; spoken clicks on tiles reach clickItemCover through
    // each tile's onClickItem.
    if (guid === this.titleGuid) this.voiceClicks.later(() => this.clickModuleTitle(CLICK_TYPE_SPEECH));
  }

  /**
   * Shared by tile and title clicks, which differ in the click id: CLICK_ID_MODULE after a tile,
   * CLICK_ID_JUMP for the title.
   */
  private moduleClick(clickType: number, clickId: number, header: CategoryHeader | undefined): void {
    CommonEventReport.reportModuleClickWithId(
      this.props.pageId ?? "",
      MODULE_CLICK_WITH_MODULE,
      pageModuleInfoOf(header) as ModuleInfoWrapper,
      this.elementType(),
      clickType,
      "",
      reportValue(header?.sourceInfo) ?? "",
      clickId,
    );
  }

  /**
   * Both the cell and the tile inside it end up here, with the slot fixed when they were drawn.
   * The category is looked up at the time of the click, so it comes from the current data.
   */
  readonly clickItemCover = (slot: number, clickType: number): void => {
    // A refused click stops here, before anything is opened or reported.
    if (!Utils.canClick()) return;
    const category = this.categories()[slot];
    if (!category) return;
    Log.d(TAG, `clickItemCover slot:${slot} clickType:${clickType}`);
    const header = this.header();
    const title = category.categoryName ?? "";
    // The sheets find their content by different fields: a podcast by the category's type, a
    // broadcast by its provinceInfo with the fixed module type.
    if (this.props.isPodcast) {
      navigation(PODCAST_SHEET, {
        title,
        tagType: category.categoryType ?? "",
        sourceInfo: category.sourceInfo,
      });
    } else {
      openBroadcastSheet({
        title,
        moduleType: MODULE_TYPE_PROVINCE,
        provinceInfo: category.provinceInfo ?? "",
        sourceInfo: category.sourceInfo,
      });
    }
    // One tile click makes two reports: this one names the category and carries the jump id, and
    // the module click after it covers the card as a whole.
    PodcastMainEventReport.reportCategoryContentClick(
      this.props.pageId ?? "",
      moduleInfoOf(header),
      this.elementType(),
      clickType,
      "",
      reportValue(category.sourceInfo),
      CLICK_ID_JUMP,
      reportValue(category.categoryId) ?? "",
      reportValue(category.categoryName) ?? "",
    );
    this.moduleClick(clickType, CLICK_ID_MODULE, header);
  };

  readonly clickModuleTitle = (clickType: number): void => {
    const header = this.header();
    Log.d(TAG, `clickModuleTitle clickType:${clickType}`);
    // The podcast page gets the header's sourceInfo, the broadcast page its provinceList; a
    // missing value goes as an empty string.
    if (this.props.isPodcast) navigation(PODCAST_CATEGORY, { sourceInfo: header?.sourceInfo ?? "" });
    else openBroadcastCategory({ provinceList: header?.provinceList ?? "" });
    this.moduleClick(clickType, CLICK_ID_JUMP, header);
  };

  /** One picture tile of the category at `slot`, registered for voice. */
  protected renderTile(slot: number, category: CategoryEntry): ReactNode {
    const { tile } = this.layout;
    // The place in the list, not the slot: it counts tiles drawn so far in this render.
    const at = this.tiles.length;
    // Refs are set only after rendering, so the null holds the place meanwhile; without it each
    // tile would read the same length and they would overwrite one another.
    this.tiles.push(null);
    return (
      <ButtonTextCard
        key={`tile-${slot}`}
        ref={(card) => {
          this.tiles[at] = card;
        }}
        dataSource={{
          id: reportValue(category.categoryId) as string | undefined,
          title: reportValue(category.categoryName) as string | undefined,
          coverImage: reportValue(category.categoryImage) as string | undefined,
          sourceInfo: category.sourceInfo,
          isPlaying: false,
        }}
        imageProps={{ imageWidth: tile.width, imageHeight: tile.height }}
        buttonTextProps={{ needButtonText: false }}
        needQuicklyPlay={false}
        needNumberLabel={false}
        styles={{
          imageStyle: this.styles.listItemCardStyles.imageStyle,
          mainDefaultImage: this.styles.listItemCardStyles.mainDefaultImage,
        }}
        supportVisibleSpeech={this.props.supportVisibleSpeech}
        onClickItem={(clickType) => this.clickItemCover(slot, clickType)}
      />
    );
  }

  /** The tile area: one row of cells on portrait and land. */
  protected renderTiles(): ReactNode {
    const { count, tileArea, cellGap } = this.layout;
    const categories = this.categories();
    const cells: ReactNode[] = [];
    // The loop runs to count, not to the number of categories. With a count of 5 and 3 categories,
    // two empty cells keep the three tiles at a fifth of the row each; categories beyond the count
    // aren't drawn.
    for (let slot = 0; slot < count; slot++) {
      const category = categories[slot];
      // A cell takes a touch of its own; the tile inside takes its own first.
      cells.push(
        <View
          key={slot}
          style={{ flex: 1, alignItems: "center", marginLeft: slot === 0 ? 0 : cellGap }}
          onClick={category ? () => this.clickItemCover(slot, CLICK_TYPE_USER_CLICK) : undefined}
        >
          {category ? this.renderTile(slot, category) : null}
        </View>,
      );
    }
    // tileArea is spread last, so a screen's layout can override the position and direction given
    // here.
    return <View style={{ position: "absolute", flexDirection: "row", ...tileArea }}>{cells}</View>;
  }

  private readonly onTitleTouch = (clickType: number) => this.clickModuleTitle(clickType);
  /**
   * Kept as a field so that every render passes the same function as the ref.
   */
  private readonly setTitleBadge = (view: SpeechViewLike | null) => this.speechViewMaps(view, this.titleGuid);

  /** The card's box around title and tiles; land_long adds the card shadow. */
  protected wrapBox(content: ReactNode): ReactNode {
    return <View style={[this.layout.box, this.styles.containerStyle]}>{content}</View>;
  }

  override render() {
    const data = this.props.pageData;
    // No data draws an empty view without a title. A header alone does pass this check and gives
    // the title above empty cells.
    if (!data || data.length === 0) return <View />;
    // Must come before renderTiles, since renderTile takes its place from the length. Without the
    // reset, a second render of five tiles would fill places 5 to 9 and leave old entries at 0 to
    // 4.
    this.tiles = [];
    const { badgePlace, titlePlace } = this.layout;
    return this.wrapBox(
      <>
        <CardModuleTitle
          title={this.titleText()}
          showImage
          styles={this.styles.titleStyle}
          moduleTitleContainerStyle={{ position: "absolute", ...titlePlace }}
          onClick={this.onTitleTouch}
        />
        {this.props.supportVisibleSpeech ? (
          <SpeechView
            ref={this.setTitleBadge}
            speechViewContainerStyle={{ position: "absolute", ...badgePlace, width: 0, height: 0 }}
          />
        ) : null}
        {this.renderTiles()}
      </>,
    );
  }
}
