// The home page's analytics: fixed page and element ids, feed records turned
// into report records, and the banner and advert events sent directly.
import { userEvent } from "#interface/src/public-event-def/host-requests.ts";
import { setCurPage } from "#interface/src/public-event-def/page-state.ts";
import CommonEventReport, {
  type ModuleInfoWrapper,
  type ReportValue,
} from "#public/src/common-event-report/index.ts";
import * as V from "#public/src/common-event-report/report-vocabulary.ts";
import { STYLE_TYPE_LANDLONG } from "#public/src/global/constants.ts";
import { Global } from "#public/src/global/index.ts";
import { HOME_PAGE_ID } from "./constants.ts";
import {
  type BroadcastItem,
  type ContentItem,
  contentListOf,
  type ModuleItem,
  ModuleUiType,
  moduleInfoOf,
  type NewsItem,
  newsListOf,
  type PlayingInfo,
  type SceneRadioItem,
  type SongItem,
  sceneListOf,
  songListOf,
} from "./records.ts";

type Arg = ReportValue | null | undefined;
/**
 * A compile-time cast only. Nothing is converted or checked, so a feed field of an unexpected type
 * reaches the reporter exactly as it came.
 */
const arg = (value: unknown) => value as Arg;

/**
 * Put in front of a scene id wherever an element id is reported: scene 12 goes out as
 * recommend_12. Exposure and click must use the same prefix, or the two events name different
 * elements.
 */
const SCENE_PREFIX = "recommend_";
const DAILY_PREFIX = "daily_";

/** The fields of a banner or advert event after page and element id, in wire order. */
export interface PromotionFields {
  activityId: unknown;
  title: unknown;
  jumpType: unknown;
  contentId: unknown;
  jumpLink: unknown;
  sourceInfo: unknown;
  failReason: unknown;
}

/**
 * Builds the part that banner and advert events share. A Map keeps insertion order, so the entries
 * below fix the wire order, and whatever a caller sets afterwards lands behind fail_reason. Only
 * the title's key differs between the two kinds, so it is passed in.
 */
function promotion(titleKey: string, pageId: unknown, elementId: unknown, f: PromotionFields) {
  const record = new Map<string, unknown>([
    ["page_id", pageId],
    ["element_id", elementId],
    ["activity_id", f.activityId],
    [titleKey, f.title],
    ["jump_type", f.jumpType],
    ["content_id", f.contentId],
    ["jump_link", f.jumpLink],
    ["source_info", f.sourceInfo],
    ["fail_reason", f.failReason],
  ]);
  return record;
}

/** The advert fields of a content item as the feed reports them: no jump link, no fail reason. */
export function advertFields(item: ContentItem): PromotionFields {
  // Every field of PromotionFields is given, so an advert record has the same keys in the same
  // order as one built from fields a caller filled in by hand.
  return {
    activityId: item.id,
    title: item.title,
    jumpType: item.jumpType,
    contentId: item.contentId,
    jumpLink: "",
    sourceInfo: item.sourceInfo,
    failReason: "",
  };
}

/**
 * How many items of a module count as shown. It is worked out on each call, not stored, so a
 * report follows the screen type current at that moment. A module with five contents reports three
 * of them on a land-long screen and four elsewhere.
 */
function limits() {
  return MainPageEventReport.isLandLongScreen()
    ? { content: 3, songs: 3, news: 2 }
    : { content: 4, songs: 6, news: 1 };
}

export class MainPageEventReport {
  static readonly PAGE_ID = HOME_PAGE_ID;

  static isLandLongScreen(): boolean {
    return Global.getScreenType() === STYLE_TYPE_LANDLONG;
  }

  /**
   * Returns a record with the same seven keys whether or not the module has info, so the report
   * methods can pass the result on without a check. When info exists but lacks a field, that field
   * is passed through as undefined.
   */
  static generateDefaultModuleInfo(module: ModuleItem | undefined): ModuleInfoWrapper {
    const info = moduleInfoOf(module);
    if (!info) {
      return {
        moduleId: "",
        moduleName: "",
        moduleSubTitle: "",
        moduleSubType: "",
        moduleType: "",
        moduleUiSubType: "",
        moduleUiType: "",
      };
    }
    return {
      moduleId: arg(info.moduleId),
      moduleName: arg(info.moduleTitle),
      moduleSubTitle: arg(info.moduleSubTitle),
      moduleSubType: arg(info.moduleSubType),
      moduleType: arg(info.moduleType),
      moduleUiSubType: arg(info.uiSubType),
      moduleUiType: arg(info.uiType),
    };
  }

  /**
   * Only daily and scene radio modules have a prefix. Any other ui type, undefined included, falls
   * through to the last return, so callers can pass the type of a module that has no info.
   */
  static getPreFixByUiType(uiType: unknown): string {
    if (uiType === ModuleUiType.DAILY) return DAILY_PREFIX;
    if (uiType === ModuleUiType.SCENE_RADIO) return SCENE_PREFIX;
    return "";
  }

  // --- direct events

  static reportBannerClick(
    pageId: unknown,
    elementId: unknown,
    f: PromotionFields,
    bannerNum: unknown,
    tag: unknown,
  ) {
    MainPageEventReport.banner("banner_click", pageId, elementId, f, bannerNum, tag);
  }

  static reportBannerExposure(
    pageId: unknown,
    elementId: unknown,
    f: PromotionFields,
    bannerNum: unknown,
    tag: unknown,
  ) {
    MainPageEventReport.banner("banner_exposure_success", pageId, elementId, f, bannerNum, tag);
  }

  static reportBannerChange(
    pageId: unknown,
    elementId: unknown,
    f: PromotionFields,
    bannerNum: unknown,
    tag: unknown,
  ) {
    MainPageEventReport.banner("banner_change_active", pageId, elementId, f, bannerNum, tag);
  }

  /**
   * The three public banner reports differ only in the action name and meet here. The number and
   * the tag are set after the shared fields, in this order, which makes them the last two entries
   * of the record.
   */
  private static banner(
    action: string,
    pageId: unknown,
    elementId: unknown,
    f: PromotionFields,
    bannerNum: unknown,
    tag: unknown,
  ) {
    const record = promotion("banner_title", pageId, elementId, f);
    record.set("banner_num", bannerNum);
    record.set("tag", tag);
    userEvent(action, record);
  }

  static reportADClick(pageId: unknown, elementId: unknown, f: PromotionFields, tag: unknown) {
    MainPageEventReport.advert("ad_click", pageId, elementId, f, tag);
  }

  static reportADClose(pageId: unknown, elementId: unknown, f: PromotionFields, tag: unknown) {
    MainPageEventReport.advert("ad_close", pageId, elementId, f, tag);
  }

  static reportADExposure(pageId: unknown, elementId: unknown, f: PromotionFields, tag: unknown) {
    MainPageEventReport.advert("ad_exposure_success", pageId, elementId, f, tag);
  }

  /**
   * The advert counterpart of banner: the title goes under ad_title, and the tag is the only extra
   * entry, since adverts carry no banner number.
   */
  private static advert(
    action: string,
    pageId: unknown,
    elementId: unknown,
    f: PromotionFields,
    tag: unknown,
  ) {
    const record = promotion("ad_title", pageId, elementId, f);
    record.set("tag", tag);
    userEvent(action, record);
  }

  // --- page and search

  static reportPageVisit(): void {
    // The current page is set first, so the page state already names the home page when the visit
    // is reported.
    setCurPage(HOME_PAGE_ID);
    CommonEventReport.reportPageVisit(HOME_PAGE_ID);
  }

  static reportSearchBoxClick(hintWord: unknown, clickType: unknown): void {
    CommonEventReport.reportSearchBoxClick(
      HOME_PAGE_ID,
      V.SEARCH_BAR_ENTRANCE_CLICK,
      arg(hintWord),
      arg(clickType),
      "",
    );
  }

  // --- feed exposure

  static reportModuleListExposure(
    list: readonly ModuleItem[],
    indices: readonly number[] | undefined,
    playingInfo: PlayingInfo | undefined,
  ): void {
    // Without a list of visible positions there is nothing to report.
    if (!indices) return;
    for (const index of indices) {
      const module = list[index];
      // Skips a module that has no info. Otherwise moduleExposure would still send an event for
      // it, with the stand-by record from generateDefaultModuleInfo.
      if (!moduleInfoOf(module)) continue;
      // Scene radio takes its own path because just one of its scenes is reported, and choosing it
      // needs the playing info. Other modules report from their content, song or news lists.
      if (moduleInfoOf(module)?.uiType === ModuleUiType.SCENE_RADIO) {
        MainPageEventReport.reportSceneRadioExposure(module, index, playingInfo);
      } else {
        MainPageEventReport.reportModuleItemExposure(module);
      }
    }
  }

  /**
   * Reports the module itself, without its items. Both exposure paths call it before they report
   * the items.
   */
  private static moduleExposure(module: ModuleItem | undefined): void {
    CommonEventReport.reportModuleExposure(
      HOME_PAGE_ID,
      V.MODULE_EXPOSURE_WITH_MODULE,
      MainPageEventReport.generateDefaultModuleInfo(module),
      "",
      arg(moduleInfoOf(module)?.sourceInfo),
    );
  }

  static reportModuleItemExposure(module: ModuleItem | undefined): void {
    MainPageEventReport.moduleExposure(module);
    MainPageEventReport.reportContentItemsExposure(module);
  }

  static reportContentItemsExposure(module: ModuleItem | undefined): void {
    const info = moduleInfoOf(module);
    if (!info) return;
    const record = MainPageEventReport.generateDefaultModuleInfo(module);
    // The module record and the limits are taken once and shared by all item events of this call.
    const limit = limits();
    const contents = contentListOf(module);
    // The content list decides first. Songs and news are looked at only when it is empty, because
    // each branch in this block ends in a return.
    if (contents.length > 0) {
      // Banner items are not reported with the feed; banners have reportBannerExposure for that.
      if (info.uiType === ModuleUiType.BANNER) return;
      // An advert reports its first item only, the one AdCard draws. It sends the item type and
      // the bare id, where the other contents below send the media type and a prefixed id.
      if (info.uiType === ModuleUiType.ADVERT) {
        const item = contents[0] as ContentItem;
        CommonEventReport.reportElementExposure(
          HOME_PAGE_ID,
          V.ELEMENT_EXPOSURE_WITH_MODULE,
          arg(item.itemType),
          arg(item.id),
          arg(item.title),
          "",
          arg(item.sourceInfo),
          record,
        );
        return;
      }
      const prefix = MainPageEventReport.getPreFixByUiType(info.uiType);
      // A list shorter than the limit is reported whole. With a limit of 4, a daily module of six
      // items sends items 0 to 3, and an item with id 7 goes out as daily_7.
      for (const item of contents.slice(0, limit.content)) {
        CommonEventReport.reportElementExposure(
          HOME_PAGE_ID,
          V.ELEMENT_EXPOSURE_WITH_MODULE,
          arg(item.mediaType),
          `${prefix}${item.id}`,
          arg(item.title),
          "",
          arg(item.sourceInfo),
          record,
        );
      }
      return;
    }
    // Songs are reported for these two ui types only. Apart from news below, a module of another
    // type with an empty content list sends no item events.
    if (info.uiType === ModuleUiType.REC_SONGS || info.uiType === ModuleUiType.BRAND_SONG_LIST) {
      for (const song of songListOf(module).slice(0, limit.songs)) {
        CommonEventReport.reportVideoExposure(
          HOME_PAGE_ID,
          V.VIDEO_EXPOSURE_WITH_MODULE,
          arg(song.songId),
          videoTypeOf(song),
          arg(song.songName),
          "",
          arg(song.sourceInfo),
          arg(song.albumType),
          arg(song.albumId),
          arg(song.albumName),
          record,
        );
      }
      return;
    }
    if (info.uiType === ModuleUiType.NEWS) {
      // News items go through the video report as songs do. They have no album, so the fixed word
      // news stands where a song passes its album type.
      for (const news of newsListOf(module).slice(0, limit.news)) {
        CommonEventReport.reportVideoExposure(
          HOME_PAGE_ID,
          V.VIDEO_EXPOSURE_WITH_MODULE,
          arg(news.id),
          arg(news.itemType),
          arg(news.title),
          "",
          arg(news.sourceInfo),
          "news",
          "",
          "",
          record,
        );
      }
    }
  }

  static reportSceneRadioExposure(
    module: ModuleItem | undefined,
    _index: number,
    info: PlayingInfo | undefined,
  ) {
    // The module event goes out first and does not depend on the playing info; the item event
    // after it may be skipped.
    MainPageEventReport.moduleExposure(module);
    MainPageEventReport.reportSceneRadioItemExposure(module, info);
  }

  static reportSceneRadioItemExposure(module: ModuleItem | undefined, info: PlayingInfo | undefined): void {
    const scenes = sceneListOf(module);
    // Both the scene list and the playing info are required. If either is missing, no scene is
    // reported.
    if (!Array.isArray(module?.sceneRadioList) || !info) return;
    // Starts from the first scene and replaces it with the one whose id equals the playing id; if
    // several match, the last wins. For scenes 11, 12 and 13, playing id 12 reports recommend_12,
    // while playing id 99 matches none and reports recommend_11.
    let shown: SceneRadioItem | undefined = scenes[0];
    for (const scene of scenes) if (scene.sceneId === info.id) shown = scene;
    // Reached with nothing to show when the scene list is empty.
    if (!shown) return;
    CommonEventReport.reportElementExposure(
      HOME_PAGE_ID,
      V.ELEMENT_EXPOSURE_WITH_MODULE,
      arg(shown.mediaType),
      `${SCENE_PREFIX}${shown.sceneId}`,
      arg(shown.sceneName),
      "",
      arg(shown.sourceInfo),
      MainPageEventReport.generateDefaultModuleInfo(module),
    );
  }

  // --- loaded and dropped content

  static reportContentDropped(module: ModuleItem | undefined): void {
    // A dropped module reports every content item as dropped, with no screen limit, but only if it
    // has info.
    if (!moduleInfoOf(module)) return;
    for (const item of contentListOf(module)) MainPageEventReport.loadOrDrop(false, module, item);
  }

  static reportContentLoaded(module: ModuleItem | undefined): void {
    // Splits the contents at the same limit that exposure uses. With a limit of 4 and six items,
    // items 0 to 3 are reported as loaded and items 4 and 5 as dropped.
    const limit = limits().content;
    contentListOf(module).forEach((item, i) => {
      MainPageEventReport.loadOrDrop(i < limit, module, item);
    });
  }

  private static loadOrDrop(loaded: boolean, module: ModuleItem | undefined, item: ContentItem): void {
    // The chosen method is called below as a plain function, detached from CommonEventReport, so
    // neither of the two may rely on its own this. The event id further down must be switched by
    // the same flag.
    const report = loaded ? CommonEventReport.reportElementLoad : CommonEventReport.reportElementDrop;
    const prefix = MainPageEventReport.getPreFixByUiType(moduleInfoOf(module)?.uiType);
    report(
      HOME_PAGE_ID,
      loaded ? V.ELEMENT_LOAD : V.ELEMENT_DROP,
      arg(item.sourceInfo),
      `${prefix}${item.id}`,
      arg(item.title),
      arg(item.mediaType),
      "",
      MainPageEventReport.generateDefaultModuleInfo(module),
    );
  }

  // --- clicks

  static reportModuleClick(module: ModuleItem | undefined, clickType: number, clickId: number): void {
    CommonEventReport.reportModuleClickWithId(
      HOME_PAGE_ID,
      V.MODULE_CLICK_WITH_MODULE,
      MainPageEventReport.generateDefaultModuleInfo(module),
      "",
      clickType,
      "",
      arg(moduleInfoOf(module)?.sourceInfo),
      clickId,
    );
  }

  /**
   * Common end of the content click reports. It adds no prefix, so a caller whose exposure used a
   * prefixed id must pass the id already prefixed.
   */
  private static contentClick(
    module: ModuleItem | undefined,
    elementType: unknown,
    sourceInfo: unknown,
    itemId: unknown,
    itemTitle: unknown,
    clickType: number,
    clickId: number,
  ): void {
    CommonEventReport.reportContentItemClick(
      HOME_PAGE_ID,
      V.CLICK_CONTENT_ITEM_WITH_MODULE,
      MainPageEventReport.generateDefaultModuleInfo(module),
      arg(elementType),
      clickType,
      "",
      arg(sourceInfo),
      clickId,
      arg(itemId),
      arg(itemTitle),
    );
  }

  /**
   * Sends the bare item id. Clicks on daily content belong in reportDailyMixedContentClick, so
   * that the id matches the one exposure sent.
   */
  static reportContentClick(
    module: ModuleItem | undefined,
    item: ContentItem,
    clickType: number,
    clickId: number,
  ) {
    MainPageEventReport.contentClick(
      module,
      item.mediaType,
      item.sourceInfo,
      item.id,
      item.title,
      clickType,
      clickId,
    );
  }

  /**
   * Builds the id the same way as reportSceneRadioItemExposure, so a click can be matched to the
   * exposure of the same scene.
   */
  static reportSceneRadioContentClick(
    module: ModuleItem | undefined,
    scene: SceneRadioItem,
    clickType: number,
    clickId: number,
  ) {
    MainPageEventReport.contentClick(
      module,
      scene.mediaType,
      scene.sourceInfo,
      `${SCENE_PREFIX}${scene.sceneId}`,
      scene.sceneName,
      clickType,
      clickId,
    );
  }

  /**
   * Same as reportContentClick except for the daily prefix, which getPreFixByUiType also gives to
   * the exposure, load and drop events of a daily module.
   */
  static reportDailyMixedContentClick(
    module: ModuleItem | undefined,
    item: ContentItem,
    clickType: number,
    clickId: number,
  ) {
    MainPageEventReport.contentClick(
      module,
      item.mediaType,
      item.sourceInfo,
      `${DAILY_PREFIX}${item.id}`,
      item.title,
      clickType,
      clickId,
    );
  }

  /**
   * A broadcast item keeps its title in name; otherwise the fields match an ordinary content
   * click.
   */
  static reportBroadcastClick(
    module: ModuleItem | undefined,
    item: BroadcastItem,
    clickType: number,
    clickId: number,
  ) {
    MainPageEventReport.contentClick(
      module,
      item.mediaType,
      item.sourceInfo,
      item.id,
      item.name,
      clickType,
      clickId,
    );
  }

  /**
   * Songs are reported as video clicks, with the type mapped by videoTypeOf as in the exposure, so
   * both events give one song the same type.
   */
  static reportSongItemClick(module: ModuleItem | undefined, song: SongItem, clickType: number): void {
    CommonEventReport.reportVideoClick(
      HOME_PAGE_ID,
      V.VIDEO_CLICK_WITH_MODULE,
      arg(song.songId),
      videoTypeOf(song),
      arg(song.songName),
      clickType,
      "",
      arg(song.sourceInfo),
      arg(song.albumType),
      arg(song.albumId),
      arg(song.albumName),
      MainPageEventReport.generateDefaultModuleInfo(module),
    );
  }

  /**
   * Uses the video click as songs do. The item type is passed twice, as the video type and in the
   * album type position, and the album id and name are left undefined.
   */
  static reportNewsItemClick(module: ModuleItem | undefined, news: NewsItem, clickType: number): void {
    CommonEventReport.reportVideoClick(
      HOME_PAGE_ID,
      V.VIDEO_CLICK_WITH_MODULE,
      arg(news.id),
      arg(news.itemType),
      arg(news.title),
      clickType,
      "",
      arg(news.sourceInfo),
      arg(news.itemType),
      undefined,
      undefined,
      MainPageEventReport.generateDefaultModuleInfo(module),
    );
  }
}

/**
 * Renames one type only: song is reported as music, while any other value, undefined included, is
 * passed on unchanged.
 */
function videoTypeOf(song: SongItem): Arg {
  return song.itemType === "song" ? "music" : arg(song.itemType);
}
