// Builds the analytics records of the page modules and hands them to the host. Each record is an
// ordered map: the host reads the keys in the order they were first set.
import { userEvent } from "#interface/src/public-event-def/index.ts";
import { Global } from "../global/index.ts";
import { Log } from "../log/index.ts";
import * as V from "./report-vocabulary.ts";

export type ReportValue = string | number;
/** A key set without a value stays in its place and reaches the host as the bridge's null. */
export type ReportRecord = Map<string, ReportValue | null | undefined>;
type Arg = ReportValue | null | undefined;

/** What a report says about the host's module record that an element belongs to. */
export interface ModuleInfoWrapper {
  moduleId?: ReportValue | null;
  moduleType?: ReportValue | null;
  moduleSubType?: ReportValue | null;
  moduleName?: ReportValue | null;
  moduleSubTitle?: ReportValue | null;
  moduleUiType?: ReportValue | null;
  moduleUiSubType?: ReportValue | null;
}
type ModuleArg = ModuleInfoWrapper | null | undefined;

const TAG = "CommonEventReport";
const TAG_MUSIC_INFO = "reportClickPlayPageTone-generateMusicInfoMap：";
const PAGE_VISIT_ACTION_ID = "900102";
const SEARCH_BOX_ACTION_ID = "100610";

function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function setIfGiven(record: ReportRecord, key: string, value: Arg): void {
  if (isGiven(value)) record.set(key, value);
}

function setSourceInfo(record: ReportRecord, sourceInfo: Arg): void {
  record.set(V.EVENT_KEY_SOURCE_INFO, sourceInfo ?? "");
}

function recordText(record: ReportRecord): string {
  return JSON.stringify(Object.fromEntries(record), (_key, value: unknown) => value ?? null);
}

function playPage(
  action: string,
  pageId: Arg,
  elementId: Arg,
  videoId: Arg,
  videoTitle: Arg,
  itemId: Arg,
  itemTitle: Arg,
  elementType: Arg,
  sourceInfo: Arg,
  clickType: Arg,
  videoType: Arg,
  extraInfo: Arg,
  seekType?: Arg,
): void {
  const record: ReportRecord = new Map();
  record.set(V.EVENT_KEY_ELEMENT_ID, elementId);
  CommonEventReport.generateMusicInfoMap(
    record,
    pageId,
    videoId,
    videoTitle,
    itemId,
    itemTitle,
    elementType,
    sourceInfo,
    clickType,
    seekType,
    videoType,
    undefined,
    extraInfo,
  );
  userEvent(action, record);
}

function searchResultTab(
  action: string,
  pageId: Arg,
  elementId: Arg,
  searchWord: Arg,
  clickType: Arg,
  clickPos: Arg,
  extraInfo: Arg,
  actionId: Arg,
): void {
  const record: ReportRecord = new Map();
  record.set(V.EVENT_KEY_ELEMENT_ID, elementId);
  CommonEventReport.generateSearchResultCommonParams(
    record,
    actionId,
    pageId,
    clickType,
    extraInfo,
    searchWord,
    clickPos,
  );
  userEvent(action, record);
}

function pageElementClick(action: string, pageId: Arg, elementId: Arg, clickType: Arg): void {
  const record: ReportRecord = new Map();
  record.set(V.EVENT_KEY_PAGE_ID, pageId);
  record.set(V.EVENT_KEY_ELEMENT_ID, elementId);
  record.set(V.EVENT_KEY_CLICK_TYPE, clickType);
  userEvent(action, record);
}

function elementLoadOrDrop(
  action: string,
  pageId: Arg,
  elementId: Arg,
  sourceInfo: Arg,
  itemId: Arg,
  itemTitle: Arg,
  elementType: Arg,
  extraInfo: Arg,
  moduleInfo: ModuleArg,
): void {
  const record: ReportRecord = new Map();
  record.set(V.EVENT_KEY_ELEMENT_ID, elementId);
  CommonEventReport.generateElementCommonParams(
    record,
    pageId,
    elementType,
    itemId,
    itemTitle,
    extraInfo,
    sourceInfo,
  );
  CommonEventReport.generateModuleInfoMap(record, moduleInfo);
  userEvent(action, record);
}

export default class CommonEventReport {
  // Record builders, also used by page reporters for records of their own.

  static generateModuleInfoMap(record: ReportRecord, moduleInfo?: ModuleArg): void {
    if (!moduleInfo) return;
    record.set(V.EVENT_KEY_MODULE_ID, moduleInfo.moduleId ?? "");
    record.set(V.EVENT_KEY_MODULE_TYPE, moduleInfo.moduleType ?? "");
    record.set(V.EVENT_KEY_MODULE_SUB_TYPE, moduleInfo.moduleSubType ?? "");
    record.set(V.EVENT_KEY_MODULE_TITLE, moduleInfo.moduleName ?? "");
    record.set(V.EVENT_KEY_MODULE_SUB_TITLE, moduleInfo.moduleSubTitle ?? "");
    record.set(V.EVENT_KEY_MODULE_UI_TYPE, moduleInfo.moduleUiType ?? "");
    record.set(V.EVENT_KEY_MODULE_UI_SUB_TYPE, moduleInfo.moduleUiSubType ?? "");
  }

  static generateElementCommonParams(
    record: ReportRecord,
    pageId?: Arg,
    elementType?: Arg,
    itemId?: Arg,
    itemTitle?: Arg,
    extraInfo?: Arg,
    sourceInfo?: Arg,
  ): void {
    record.set(V.EVENT_KEY_PAGE_ID, pageId);
    setIfGiven(record, V.EVENT_KEY_ELEMENT_TYPE, elementType);
    setIfGiven(record, V.EVENT_KEY_ITEM_ID, itemId);
    setIfGiven(record, V.EVENT_KEY_ITEM_TITLE, itemTitle);
    record.set(V.EVENT_KEY_EXTRA_INFO, extraInfo);
    setSourceInfo(record, sourceInfo);
  }

  static generateMusicInfoMap(
    record: ReportRecord,
    pageId?: Arg,
    videoId?: Arg,
    videoTitle?: Arg,
    itemId?: Arg,
    itemTitle?: Arg,
    elementType?: Arg,
    sourceInfo?: Arg,
    clickType?: Arg,
    seekType?: Arg,
    videoType?: Arg,
    likeType?: Arg,
    extraInfo?: Arg,
  ): void {
    record.set(V.EVENT_KEY_PAGE_ID, pageId);
    record.set(V.EVENT_KEY_VIDEO_ID, videoId);
    record.set(V.EVENT_KEY_VIDEO_TITLE, videoTitle);
    record.set(V.EVENT_KEY_ITEM_ID, itemId);
    record.set(V.EVENT_KEY_ITEM_TITLE, itemTitle);
    record.set(V.EVENT_KEY_ELEMENT_TYPE, elementType);
    setSourceInfo(record, sourceInfo);
    setIfGiven(record, V.EVENT_KEY_CLICK_TYPE, clickType);
    setIfGiven(record, V.EVENT_KEY_VIDEO_TYPE, videoType);
    setIfGiven(record, V.EVENT_KEY_LIKE_TYPE, likeType);
    record.set(V.EVENT_KEY_EXTRA_INFO, extraInfo ?? "");
    setIfGiven(record, V.EVENT_KEY_SEEK_TYPE, seekType);
    Log.d(TAG_MUSIC_INFO, recordText(record));
  }

  static generateClickCommonParams(
    record: ReportRecord,
    pageId?: Arg,
    itemId?: Arg,
    itemTitle?: Arg,
    elementType?: Arg,
    clickId?: Arg,
    clickType?: Arg,
    sourceInfo?: Arg,
    moduleInfo?: ModuleArg,
  ): void {
    record.set(V.EVENT_KEY_PAGE_ID, pageId);
    record.set(V.EVENT_KEY_ITEM_ID, itemId);
    record.set(V.EVENT_KEY_ITEM_TITLE, itemTitle);
    record.set(V.EVENT_KEY_ELEMENT_TYPE, elementType);
    record.set(V.EVENT_KEY_CLICK_ID, clickId);
    record.set(V.EVENT_KEY_CLICK_TYPE, clickType);
    setSourceInfo(record, sourceInfo);
    CommonEventReport.generateModuleInfoMap(record, moduleInfo);
  }

  static generateSearchCommonParams(
    record: ReportRecord,
    actionId?: Arg,
    pageId?: Arg,
    clickType?: Arg,
    extraInfo?: Arg,
  ): void {
    record.set(V.EVENT_KEY_ACTION_ID, actionId);
    record.set(V.EVENT_KEY_PAGE_ID, pageId);
    record.set(V.EVENT_KEY_CLICK_TYPE, clickType);
    record.set(V.EVENT_KEY_EXTRA_INFO, extraInfo);
  }

  static generateSearchResultCommonParams(
    record: ReportRecord,
    actionId?: Arg,
    pageId?: Arg,
    clickType?: Arg,
    extraInfo?: Arg,
    searchWord?: Arg,
    clickPos?: Arg,
  ): void {
    CommonEventReport.generateSearchCommonParams(record, actionId, pageId, clickType, extraInfo);
    record.set(V.EVENT_KEY_SEARCH_WORD, searchWord);
    record.set(V.EVENT_KEY_CLICK_POS, clickPos);
  }

  // Report operations: one record, one event each.

  static reportPageVisit(pageId?: Arg, searchTabId?: Arg, enterMethod?: Arg): void {
    Log.d(TAG, `reportPageVisit pageId: ${pageId}, global: ${Global.getCurrPage()}`);
    if (!isGiven(pageId) || pageId === "") return;
    const record: ReportRecord = new Map();
    record.set(V.EVENT_KEY_PAGE_ID, pageId);
    record.set(V.EVENT_KEY_ACTION_ID, PAGE_VISIT_ACTION_ID);
    record.set(V.EVENT_KEY_ACTION_NAME, V.ACTION_PAGE_VISIT);
    record.set(V.EVENT_KEY_ELEMENT_ID, V.ACTION_PAGE_VISIT);
    setIfGiven(record, V.EVENT_KEY_SEARCH_TAB_ID, searchTabId);
    setIfGiven(record, V.EVENT_KEY_ENTER_METHOD, enterMethod);
    userEvent(V.ACTION_PAGE_VISIT, record);
  }

  static reportClickSkipBtn(pageId?: Arg, clickType?: Arg): void {
    const record: ReportRecord = new Map();
    record.set(V.EVENT_KEY_PAGE_ID, pageId);
    record.set(V.EVENT_KEY_CLICK_TYPE, clickType);
    record.set(V.EVENT_KEY_ELEMENT_ID, V.ACTION_SKIP_BTN_CLICK);
    userEvent(V.ACTION_SKIP_BTN_CLICK, record);
  }

  static reportSearchBoxClick(
    pageId?: Arg,
    elementId?: Arg,
    hintWord?: Arg,
    clickType?: Arg,
    extraInfo?: Arg,
  ): void {
    const record: ReportRecord = new Map();
    record.set(V.EVENT_KEY_HINT_WORD, hintWord);
    record.set(V.EVENT_KEY_ELEMENT_ID, elementId);
    CommonEventReport.generateSearchCommonParams(record, SEARCH_BOX_ACTION_ID, pageId, clickType, extraInfo);
    userEvent(V.ACTION_SEARCH_BAR_ENTRANCE_CLICK, record);
  }

  static reportElementExposure(
    pageId?: Arg,
    elementId?: Arg,
    elementType?: Arg,
    itemId?: Arg,
    itemTitle?: Arg,
    extraInfo?: Arg,
    sourceInfo?: Arg,
    moduleInfo?: ModuleArg,
  ): void {
    const record: ReportRecord = new Map();
    CommonEventReport.generateElementCommonParams(
      record,
      pageId,
      elementType,
      itemId,
      itemTitle,
      extraInfo,
      sourceInfo,
    );
    CommonEventReport.generateModuleInfoMap(record, moduleInfo);
    record.set(V.EVENT_KEY_ELEMENT_ID, elementId);
    userEvent(V.ACTION_ELEMENT_EXPOSURE, record);
  }

  static reportSearchBarItemClick(action: string, pageId?: Arg, clickType?: Arg): void {
    const record: ReportRecord = new Map();
    record.set(V.EVENT_KEY_PAGE_ID, pageId);
    record.set(V.EVENT_KEY_CLICK_TYPE, clickType);
    userEvent(action, record);
  }

  static reportPageBackButtonClick(pageId?: Arg, elementId?: Arg, clickType?: Arg): void {
    pageElementClick(V.ACTION_PAGE_BACK_BUTTON_CLICK, pageId, elementId, clickType);
  }

  static reportModuleClick(
    pageId?: Arg,
    elementId?: Arg,
    moduleInfo?: ModuleArg,
    elementType?: Arg,
    clickType?: Arg,
    extraInfo?: Arg,
    sourceInfo?: Arg,
  ): void {
    CommonEventReport.reportModuleClickWithId(
      pageId,
      elementId,
      moduleInfo,
      elementType,
      clickType,
      extraInfo,
      sourceInfo,
      V.CLICK_ID_CARD,
    );
  }

  static reportModuleClickWithId(
    pageId?: Arg,
    elementId?: Arg,
    moduleInfo?: ModuleArg,
    elementType?: Arg,
    clickType?: Arg,
    extraInfo?: Arg,
    sourceInfo?: Arg,
    clickId?: Arg,
  ): void {
    const record: ReportRecord = new Map();
    record.set(V.EVENT_KEY_PAGE_ID, pageId);
    record.set(V.EVENT_KEY_ELEMENT_ID, elementId);
    CommonEventReport.generateModuleInfoMap(record, moduleInfo);
    record.set(V.EVENT_KEY_ELEMENT_TYPE, elementType);
    record.set(V.EVENT_KEY_CLICK_TYPE, clickType);
    record.set(V.EVENT_KEY_CLICK_ID, clickId);
    record.set(V.EVENT_KEY_EXTRA_INFO, extraInfo);
    setSourceInfo(record, sourceInfo);
    userEvent(V.ACTION_MODULE_CLICK, record);
  }

  static reportContentItemClick(
    pageId?: Arg,
    elementId?: Arg,
    moduleInfo?: ModuleArg,
    elementType?: Arg,
    clickType?: Arg,
    extraInfo?: Arg,
    sourceInfo?: Arg,
    clickId?: Arg,
    itemId?: Arg,
    itemTitle?: Arg,
  ): void {
    const record: ReportRecord = new Map();
    CommonEventReport.generateElementCommonParams(
      record,
      pageId,
      elementType,
      itemId,
      itemTitle,
      extraInfo,
      sourceInfo,
    );
    CommonEventReport.generateModuleInfoMap(record, moduleInfo);
    record.set(V.EVENT_KEY_ELEMENT_ID, elementId);
    record.set(V.EVENT_KEY_CLICK_TYPE, clickType);
    record.set(V.EVENT_KEY_CLICK_ID, clickId);
    userEvent(V.ACTION_CONTENT_ITEM_CLICK, record);
  }

  static reportThirdCategoryExposure(
    pageId?: Arg,
    elementId?: Arg,
    moduleInfo?: ModuleArg,
    elementType?: Arg,
    thirdCategoryId?: Arg,
    thirdCategoryTitle?: Arg,
    extraInfo?: Arg,
    sourceInfo?: Arg,
  ): void {
    const record: ReportRecord = new Map();
    record.set(V.EVENT_KEY_PAGE_ID, pageId);
    record.set(V.EVENT_KEY_ELEMENT_ID, elementId);
    CommonEventReport.generateModuleInfoMap(record, moduleInfo);
    record.set(V.EVENT_KEY_ELEMENT_TYPE, elementType);
    record.set(V.EVENT_KEY_THIRD_CATEGORY_ID, thirdCategoryId);
    record.set(V.EVENT_KEY_THIRD_CATEGORY_TITLE, thirdCategoryTitle);
    record.set(V.EVENT_KEY_EXTRA_INFO, extraInfo);
    setSourceInfo(record, sourceInfo);
    userEvent(V.ACTION_THIRD_CATEGORY_EXPOSURE, record);
  }

  static reportThirdCategoryClick(
    pageId?: Arg,
    elementId?: Arg,
    moduleInfo?: ModuleArg,
    elementType?: Arg,
    clickType?: Arg,
    clickId?: Arg,
    extraInfo?: Arg,
    sourceInfo?: Arg,
    thirdCategoryId?: Arg,
    thirdCategoryTitle?: Arg,
  ): void {
    const record: ReportRecord = new Map();
    record.set(V.EVENT_KEY_PAGE_ID, pageId);
    record.set(V.EVENT_KEY_ELEMENT_ID, elementId);
    CommonEventReport.generateModuleInfoMap(record, moduleInfo);
    record.set(V.EVENT_KEY_ELEMENT_TYPE, elementType);
    record.set(V.EVENT_KEY_CLICK_ID, clickId);
    record.set(V.EVENT_KEY_CLICK_TYPE, clickType);
    record.set(V.EVENT_KEY_THIRD_CATEGORY_ID, thirdCategoryId);
    record.set(V.EVENT_KEY_THIRD_CATEGORY_TITLE, thirdCategoryTitle);
    record.set(V.EVENT_KEY_EXTRA_INFO, extraInfo);
    setSourceInfo(record, sourceInfo);
    userEvent(V.ACTION_THIRD_CATEGORY_CLICK, record);
  }

  static reportModuleExposure(
    pageId?: Arg,
    elementId?: Arg,
    moduleInfo?: ModuleArg,
    extraInfo?: Arg,
    sourceInfo?: Arg,
  ): void {
    const record: ReportRecord = new Map();
    record.set(V.EVENT_KEY_PAGE_ID, pageId);
    record.set(V.EVENT_KEY_ELEMENT_ID, elementId);
    CommonEventReport.generateModuleInfoMap(record, moduleInfo);
    record.set(V.EVENT_KEY_EXTRA_INFO, extraInfo);
    setSourceInfo(record, sourceInfo);
    userEvent(V.ACTION_MODULE_EXPOSURE, record);
  }

  static reportVideoExposure(
    pageId?: Arg,
    elementId?: Arg,
    videoId?: Arg,
    videoType?: Arg,
    videoTitle?: Arg,
    extraInfo?: Arg,
    sourceInfo?: Arg,
    elementType?: Arg,
    itemId?: Arg,
    itemTitle?: Arg,
    moduleInfo?: ModuleArg,
  ): void {
    const record: ReportRecord = new Map();
    CommonEventReport.generateElementCommonParams(
      record,
      pageId,
      elementType,
      itemId,
      itemTitle,
      extraInfo,
      sourceInfo,
    );
    CommonEventReport.generateModuleInfoMap(record, moduleInfo);
    record.set(V.EVENT_KEY_ELEMENT_ID, elementId);
    record.set(V.EVENT_KEY_VIDEO_ID, videoId);
    record.set(V.EVENT_KEY_VIDEO_TYPE, videoType);
    record.set(V.EVENT_KEY_VIDEO_TITLE, videoTitle);
    userEvent(V.ACTION_VIDEO_EXPOSURE, record);
  }

  static reportVideoClick(
    pageId?: Arg,
    elementId?: Arg,
    videoId?: Arg,
    videoType?: Arg,
    videoTitle?: Arg,
    clickType?: Arg,
    extraInfo?: Arg,
    sourceInfo?: Arg,
    elementType?: Arg,
    itemId?: Arg,
    itemTitle?: Arg,
    moduleInfo?: ModuleArg,
  ): void {
    const record: ReportRecord = new Map();
    CommonEventReport.generateElementCommonParams(
      record,
      pageId,
      elementType,
      itemId,
      itemTitle,
      extraInfo,
      sourceInfo,
    );
    CommonEventReport.generateModuleInfoMap(record, moduleInfo);
    record.set(V.EVENT_KEY_ELEMENT_ID, elementId);
    record.set(V.EVENT_KEY_VIDEO_ID, videoId);
    record.set(V.EVENT_KEY_VIDEO_TYPE, videoType);
    record.set(V.EVENT_KEY_VIDEO_TITLE, videoTitle);
    record.set(V.EVENT_KEY_CLICK_TYPE, clickType);
    userEvent(V.ACTION_VIDEO_CLICK, record);
  }

  // Play-page clicks. Where a video type is taken it is not reported: these records carry it empty.

  static reportPlayPageBackClick(
    pageId?: Arg,
    elementId?: Arg,
    videoId?: Arg,
    videoTitle?: Arg,
    itemId?: Arg,
    itemTitle?: Arg,
    elementType?: Arg,
    sourceInfo?: Arg,
    clickType?: Arg,
    _videoType?: Arg,
  ): void {
    playPage(
      V.ACTION_CLICK_PLAYPAGE_BACK,
      pageId,
      elementId,
      videoId,
      videoTitle,
      itemId,
      itemTitle,
      elementType,
      sourceInfo,
      clickType,
      "",
      "",
    );
  }

  static reportPlayPageCoverClick(
    pageId?: Arg,
    elementId?: Arg,
    videoId?: Arg,
    videoTitle?: Arg,
    itemId?: Arg,
    itemTitle?: Arg,
    elementType?: Arg,
    sourceInfo?: Arg,
    clickType?: Arg,
    _videoType?: Arg,
  ): void {
    playPage(
      V.ACTION_CLICK_PLAYPAGE_COVER,
      pageId,
      elementId,
      videoId,
      videoTitle,
      itemId,
      itemTitle,
      elementType,
      sourceInfo,
      clickType,
      "",
      "",
    );
  }

  static reportPlayPageEffectClick(
    pageId?: Arg,
    elementId?: Arg,
    videoId?: Arg,
    videoTitle?: Arg,
    itemId?: Arg,
    itemTitle?: Arg,
    elementType?: Arg,
    sourceInfo?: Arg,
    clickType?: Arg,
    _videoType?: Arg,
  ): void {
    playPage(
      V.ACTION_CLICK_PLAYPAGE_EFFECT,
      pageId,
      elementId,
      videoId,
      videoTitle,
      itemId,
      itemTitle,
      elementType,
      sourceInfo,
      clickType,
      "",
      "",
    );
  }

  static reportPlayPageQualityClick(
    pageId?: Arg,
    elementId?: Arg,
    videoId?: Arg,
    videoTitle?: Arg,
    itemId?: Arg,
    itemTitle?: Arg,
    elementType?: Arg,
    sourceInfo?: Arg,
    clickType?: Arg,
    _videoType?: Arg,
  ): void {
    playPage(
      V.ACTION_CLICK_PLAYPAGE_QUALITY,
      pageId,
      elementId,
      videoId,
      videoTitle,
      itemId,
      itemTitle,
      elementType,
      sourceInfo,
      clickType,
      "",
      "",
    );
  }

  static reportPlayPageRecommendClick(
    pageId?: Arg,
    elementId?: Arg,
    videoId?: Arg,
    videoTitle?: Arg,
    itemId?: Arg,
    itemTitle?: Arg,
    elementType?: Arg,
    sourceInfo?: Arg,
    clickType?: Arg,
    _videoType?: Arg,
  ): void {
    playPage(
      V.ACTION_CLICK_PLAYPAGE_RECOMMEND,
      pageId,
      elementId,
      videoId,
      videoTitle,
      itemId,
      itemTitle,
      elementType,
      sourceInfo,
      clickType,
      "",
      "",
    );
  }

  static reportPlayPageSeekClick(
    pageId?: Arg,
    elementId?: Arg,
    videoId?: Arg,
    videoTitle?: Arg,
    itemId?: Arg,
    itemTitle?: Arg,
    elementType?: Arg,
    sourceInfo?: Arg,
    clickType?: Arg,
    extraInfo?: Arg,
    seekType?: Arg,
  ): void {
    playPage(
      V.ACTION_CLICK_PLAYPAGE_SEEK,
      pageId,
      elementId,
      videoId,
      videoTitle,
      itemId,
      itemTitle,
      elementType,
      sourceInfo,
      clickType,
      undefined,
      extraInfo,
      seekType,
    );
  }

  static reportPlayPageSpeedClick(
    pageId?: Arg,
    elementId?: Arg,
    videoId?: Arg,
    videoTitle?: Arg,
    itemId?: Arg,
    itemTitle?: Arg,
    elementType?: Arg,
    sourceInfo?: Arg,
    clickType?: Arg,
    extraInfo?: Arg,
  ): void {
    playPage(
      V.ACTION_CLICK_PLAYPAGE_SPEED,
      pageId,
      elementId,
      videoId,
      videoTitle,
      itemId,
      itemTitle,
      elementType,
      sourceInfo,
      clickType,
      undefined,
      extraInfo,
    );
  }

  static reportPlayPageLyricsClick(
    pageId?: Arg,
    elementId?: Arg,
    videoId?: Arg,
    videoTitle?: Arg,
    itemId?: Arg,
    itemTitle?: Arg,
    elementType?: Arg,
    sourceInfo?: Arg,
    clickType?: Arg,
    _videoType?: Arg,
  ): void {
    playPage(
      V.ACTION_CLICK_PLAYPAGE_LYRICS,
      pageId,
      elementId,
      videoId,
      videoTitle,
      itemId,
      itemTitle,
      elementType,
      sourceInfo,
      clickType,
      "",
      "",
    );
  }

  static reportPlayPageMusicClick(
    pageId?: Arg,
    elementId?: Arg,
    videoId?: Arg,
    videoTitle?: Arg,
    itemId?: Arg,
    itemTitle?: Arg,
    elementType?: Arg,
    sourceInfo?: Arg,
    clickType?: Arg,
    _videoType?: Arg,
  ): void {
    playPage(
      V.ACTION_CLICK_PLAYPAGE_MUSIC,
      pageId,
      elementId,
      videoId,
      videoTitle,
      itemId,
      itemTitle,
      elementType,
      sourceInfo,
      clickType,
      "",
      "",
    );
  }

  static reportPlayPageNextClick(
    pageId?: Arg,
    elementId?: Arg,
    videoId?: Arg,
    videoTitle?: Arg,
    itemId?: Arg,
    itemTitle?: Arg,
    elementType?: Arg,
    sourceInfo?: Arg,
    clickType?: Arg,
    _videoType?: Arg,
    extraInfo?: Arg,
  ): void {
    playPage(
      V.ACTION_CLICK_PLAYPAGE_NEXT,
      pageId,
      elementId,
      videoId,
      videoTitle,
      itemId,
      itemTitle,
      elementType,
      sourceInfo,
      clickType,
      "",
      extraInfo,
    );
  }

  static reportPlayPageSubtitleClick(
    pageId?: Arg,
    elementId?: Arg,
    videoId?: Arg,
    videoTitle?: Arg,
    itemId?: Arg,
    itemTitle?: Arg,
    elementType?: Arg,
    sourceInfo?: Arg,
    clickType?: Arg,
    _videoType?: Arg,
    extraInfo?: Arg,
  ): void {
    playPage(
      V.ACTION_CLICK_PLAYPAGE_SUBTITLE,
      pageId,
      elementId,
      videoId,
      videoTitle,
      itemId,
      itemTitle,
      elementType,
      sourceInfo,
      clickType,
      "",
      extraInfo,
    );
  }

  static reportPlayPageTitleClick(
    pageId?: Arg,
    elementId?: Arg,
    videoId?: Arg,
    videoTitle?: Arg,
    itemId?: Arg,
    itemTitle?: Arg,
    elementType?: Arg,
    sourceInfo?: Arg,
    clickType?: Arg,
    _videoType?: Arg,
    extraInfo?: Arg,
  ): void {
    playPage(
      V.ACTION_CLICK_PLAYPAGE_TITLE,
      pageId,
      elementId,
      videoId,
      videoTitle,
      itemId,
      itemTitle,
      elementType,
      sourceInfo,
      clickType,
      "",
      extraInfo,
    );
  }

  static reportPlayPagePauseClick(
    pageId?: Arg,
    elementId?: Arg,
    videoId?: Arg,
    videoTitle?: Arg,
    itemId?: Arg,
    itemTitle?: Arg,
    elementType?: Arg,
    sourceInfo?: Arg,
    clickType?: Arg,
    _videoType?: Arg,
    extraInfo?: Arg,
  ): void {
    playPage(
      V.ACTION_CLICK_PLAYPAGE_PAUSE,
      pageId,
      elementId,
      videoId,
      videoTitle,
      itemId,
      itemTitle,
      elementType,
      sourceInfo,
      clickType,
      "",
      extraInfo,
    );
  }

  static reportPlayPagePlayClick(
    pageId?: Arg,
    elementId?: Arg,
    videoId?: Arg,
    videoTitle?: Arg,
    itemId?: Arg,
    itemTitle?: Arg,
    elementType?: Arg,
    sourceInfo?: Arg,
    clickType?: Arg,
    _videoType?: Arg,
    extraInfo?: Arg,
  ): void {
    playPage(
      V.ACTION_CLICK_PLAYPAGE_PLAY,
      pageId,
      elementId,
      videoId,
      videoTitle,
      itemId,
      itemTitle,
      elementType,
      sourceInfo,
      clickType,
      "",
      extraInfo,
    );
  }

  static reportPlayPagePlayListClick(
    pageId?: Arg,
    elementId?: Arg,
    videoId?: Arg,
    videoTitle?: Arg,
    itemId?: Arg,
    itemTitle?: Arg,
    elementType?: Arg,
    sourceInfo?: Arg,
    clickType?: Arg,
    _videoType?: Arg,
    extraInfo?: Arg,
  ): void {
    playPage(
      V.ACTION_CLICK_PLAYPAGE_PLAYLIST,
      pageId,
      elementId,
      videoId,
      videoTitle,
      itemId,
      itemTitle,
      elementType,
      sourceInfo,
      clickType,
      "",
      extraInfo,
    );
  }

  static reportPlayAllClick(
    pageId?: Arg,
    elementId?: Arg,
    itemId?: Arg,
    itemTitle?: Arg,
    elementType?: Arg,
    clickId?: Arg,
    clickType?: Arg,
    sourceInfo?: Arg,
    moduleInfo?: ModuleArg,
  ): void {
    const record: ReportRecord = new Map();
    record.set(V.EVENT_KEY_ELEMENT_ID, elementId);
    CommonEventReport.generateClickCommonParams(
      record,
      pageId,
      itemId,
      itemTitle,
      elementType,
      clickId,
      clickType,
      sourceInfo,
      moduleInfo,
    );
    userEvent(V.ACTION_CLICK_PLAYALL, record);
  }

  static reportMinibarClick(
    pageId?: Arg,
    elementId?: Arg,
    itemId?: Arg,
    itemTitle?: Arg,
    elementType?: Arg,
    clickType?: Arg,
    sourceInfo?: Arg,
    videoId?: Arg,
    videoTitle?: Arg,
  ): void {
    const record: ReportRecord = new Map();
    record.set(V.EVENT_KEY_PAGE_ID, pageId);
    record.set(V.EVENT_KEY_ELEMENT_ID, elementId);
    record.set(V.EVENT_KEY_ITEM_ID, itemId);
    record.set(V.EVENT_KEY_ITEM_TITLE, itemTitle);
    record.set(V.EVENT_KEY_ELEMENT_TYPE, elementType);
    record.set(V.EVENT_KEY_CLICK_TYPE, clickType);
    setSourceInfo(record, sourceInfo);
    record.set(V.EVENT_KEY_VIDEO_ID, videoId);
    record.set(V.EVENT_KEY_VIDEO_TITLE, videoTitle);
    userEvent(V.ACTION_CLICK_MINIBAR, record);
  }

  static reportThemesClick(pageId?: Arg, elementId?: Arg, clickType?: Arg): void {
    pageElementClick(V.ACTION_CLICK_THEMES, pageId, elementId, clickType);
  }

  static reportSettingClick(pageId?: Arg, elementId?: Arg, clickType?: Arg): void {
    pageElementClick(V.ACTION_CLICK_SETTING, pageId, elementId, clickType);
  }

  static reportAccountLinkClick(pageId?: Arg, elementId?: Arg, clickType?: Arg): void {
    pageElementClick(V.ACTION_CLICK_ACCOUNTLINK, pageId, elementId, clickType);
  }

  static reportElementDrop(
    pageId?: Arg,
    elementId?: Arg,
    sourceInfo?: Arg,
    itemId?: Arg,
    itemTitle?: Arg,
    elementType?: Arg,
    extraInfo?: Arg,
    moduleInfo?: ModuleArg,
  ): void {
    elementLoadOrDrop(
      V.ACTION_ELEMENT_DROP,
      pageId,
      elementId,
      sourceInfo,
      itemId,
      itemTitle,
      elementType,
      extraInfo,
      moduleInfo,
    );
  }

  static reportElementLoad(
    pageId?: Arg,
    elementId?: Arg,
    sourceInfo?: Arg,
    itemId?: Arg,
    itemTitle?: Arg,
    elementType?: Arg,
    extraInfo?: Arg,
    moduleInfo?: ModuleArg,
  ): void {
    elementLoadOrDrop(
      V.ACTION_ELEMENT_LOAD,
      pageId,
      elementId,
      sourceInfo,
      itemId,
      itemTitle,
      elementType,
      extraInfo,
      moduleInfo,
    );
  }

  static reportLikeAction(
    pageId?: Arg,
    elementId?: Arg,
    clickType?: Arg,
    likeType?: Arg,
    videoId?: Arg,
    itemId?: Arg,
    itemTitle?: Arg,
    videoTitle?: Arg,
    _videoType?: Arg,
    elementType?: Arg,
    sourceInfo?: Arg,
    extraInfo?: Arg,
  ): void {
    const record: ReportRecord = new Map();
    record.set(V.EVENT_KEY_ELEMENT_ID, elementId);
    CommonEventReport.generateMusicInfoMap(
      record,
      pageId,
      videoId,
      videoTitle,
      itemId,
      itemTitle,
      elementType,
      sourceInfo,
      clickType,
      undefined,
      "",
      likeType,
      extraInfo,
    );
    userEvent(V.ACTION_LIKE_ACTION, record);
  }

  static reportUserAction(
    pageId?: Arg,
    actionName?: Arg,
    elementType?: Arg,
    elementInfo?: Arg,
    actionId?: Arg,
    actionStatus?: Arg,
    extraInfo?: Arg,
  ): void {
    const record: ReportRecord = new Map();
    record.set(V.EVENT_KEY_PAGE_ID, pageId);
    record.set(V.EVENT_KEY_ACTION_NAME, actionName);
    record.set(V.EVENT_KEY_ELEMENT_TYPE, elementType);
    record.set(V.EVENT_KEY_ACTION_ID, actionId);
    record.set(V.EVENT_KEY_EXTRA_INFO, extraInfo);
    record.set(V.EVENT_KEY_ELEMENT_INFO, elementInfo);
    record.set(V.EVENT_KEY_ACTION_STATUS, actionStatus);
    userEvent(V.ACTION_USER_ACTION, record);
  }

  static reportRecommendSongExposure(
    pageId?: Arg,
    elementId?: Arg,
    videoId?: Arg,
    itemId?: Arg,
    itemTitle?: Arg,
    videoTitle?: Arg,
    videoType?: Arg,
    elementType?: Arg,
    sourceInfo?: Arg,
    likeType?: Arg,
    sceneId?: Arg,
    sceneName?: Arg,
    scenePic?: Arg,
    sceneBkgPic?: Arg,
    sceneSource?: Arg,
    extraInfo?: Arg,
  ): void {
    const record: ReportRecord = new Map();
    CommonEventReport.generateMusicInfoMap(
      record,
      pageId,
      videoId,
      videoTitle,
      itemId,
      itemTitle,
      elementType,
      sourceInfo,
      undefined,
      undefined,
      videoType,
      likeType,
      extraInfo,
    );
    record.set(V.EVENT_KEY_ELEMENT_ID, elementId);
    record.set(V.EVENT_KEY_RECOMMEND_SCENE_ID, sceneId);
    record.set(V.EVENT_KEY_RECOMMEND_SCENE_NAME, sceneName);
    record.set(V.EVENT_KEY_RECOMMEND_SCENE_PIC, scenePic);
    record.set(V.EVENT_KEY_SCENE_BKG_PIC, sceneBkgPic);
    // Set again on purpose: the key keeps its earlier place.
    setSourceInfo(record, sourceInfo);
    record.set(V.EVENT_KEY_SCENE_SORCE, sceneSource);
    userEvent(V.ACTION_RECOMMEND_SONG_EXPOSURE, record);
  }

  static reportRecommendSceneExposure(
    pageId?: Arg,
    elementId?: Arg,
    sceneDuration?: Arg,
    sceneId?: Arg,
    sceneName?: Arg,
    scenePic?: Arg,
    sceneBkgPic?: Arg,
    sceneSource?: Arg,
    extraInfo?: Arg,
    sourceInfo?: Arg,
  ): void {
    const record: ReportRecord = new Map();
    record.set(V.EVENT_KEY_PAGE_ID, pageId);
    record.set(V.EVENT_KEY_ELEMENT_ID, elementId);
    record.set(V.EVENT_KEY_SCENE_DURATION, sceneDuration);
    record.set(V.EVENT_KEY_RECOMMEND_SCENE_ID, sceneId);
    record.set(V.EVENT_KEY_RECOMMEND_SCENE_NAME, sceneName);
    record.set(V.EVENT_KEY_RECOMMEND_SCENE_PIC, scenePic);
    record.set(V.EVENT_KEY_SCENE_BKG_PIC, sceneBkgPic);
    setSourceInfo(record, sourceInfo);
    record.set(V.EVENT_KEY_SCENE_SORCE, sceneSource);
    record.set(V.EVENT_KEY_EXTRA_INFO, extraInfo);
    userEvent(V.ACTION_RECOMMEND_SCENE_EXPOSRE, record);
  }

  // Search page and search bars.

  static reportSearchBarEntranceClick(
    elementId?: Arg,
    hintWord?: Arg,
    actionId?: Arg,
    pageId?: Arg,
    clickType?: Arg,
    extraInfo?: Arg,
  ): void {
    const record: ReportRecord = new Map();
    record.set(V.EVENT_KEY_ELEMENT_ID, elementId);
    record.set(V.EVENT_KEY_HINT_WORD, hintWord);
    CommonEventReport.generateSearchCommonParams(record, actionId, pageId, clickType, extraInfo);
    userEvent(V.ACTION_SEARCH_BAR_ENTRANCE_CLICK, record);
  }

  static reportSearchDelClick(
    elementId?: Arg,
    historyWordAmount?: Arg,
    historyWordLatest?: Arg,
    actionId?: Arg,
    pageId?: Arg,
    clickType?: Arg,
    extraInfo?: Arg,
  ): void {
    const record: ReportRecord = new Map();
    record.set(V.EVENT_KEY_ELEMENT_ID, elementId);
    record.set(V.EVENT_KEY_HISTORY_WORD_AMOUNT, historyWordAmount);
    record.set(V.EVENT_KEY_HISTORY_WORD_LASTEST, historyWordLatest);
    CommonEventReport.generateSearchCommonParams(record, actionId, pageId, clickType, extraInfo);
    userEvent(V.ACTION_SEARCH_DEL_CLICK, record);
  }

  static reportSearchHotWordClick(
    elementId?: Arg,
    hotWordAmount?: Arg,
    hotWordFirst?: Arg,
    hotWordClick?: Arg,
    hotWordClickPos?: Arg,
    actionId?: Arg,
    pageId?: Arg,
    clickType?: Arg,
    sourceInfo?: Arg,
    extraInfo?: Arg,
  ): void {
    const record: ReportRecord = new Map();
    record.set(V.EVENT_KEY_ELEMENT_ID, elementId);
    record.set(V.EVENT_KEY_HOT_WORD_ANOUNT, hotWordAmount);
    record.set(V.EVENT_KEY_HOT_WORD_FIRST, hotWordFirst);
    record.set(V.EVENT_KEY_HOT_WORD_CLICK, hotWordClick);
    record.set(V.EVENT_KEY_HOT_WORD_CLICKPOS, hotWordClickPos);
    setSourceInfo(record, sourceInfo);
    CommonEventReport.generateSearchCommonParams(record, actionId, pageId, clickType, extraInfo);
    userEvent(V.ACTION_SEARCH_HOT_WORD_CLICK, record);
  }

  static reportSearchHistoryWordClick(
    elementId?: Arg,
    historyWordAmount?: Arg,
    historyWordFirst?: Arg,
    historyWordClick?: Arg,
    historyWordClickPos?: Arg,
    actionId?: Arg,
    pageId?: Arg,
    clickType?: Arg,
    extraInfo?: Arg,
    sourceInfo?: Arg,
  ): void {
    const record: ReportRecord = new Map();
    record.set(V.EVENT_KEY_ELEMENT_ID, elementId);
    record.set(V.EVENT_KEY_HISTORY_WORD_AMOUNT, historyWordAmount);
    record.set(V.EVENT_KEY_HISTORY_WORD_CLICK, historyWordClick);
    record.set(V.EVENT_KEY_HISTORY_WORD_CLICKPOS, historyWordClickPos);
    record.set(V.EVENT_KEY_HISTORY_WORD_FIRST, historyWordFirst);
    setSourceInfo(record, sourceInfo);
    CommonEventReport.generateSearchCommonParams(record, actionId, pageId, clickType, extraInfo);
    userEvent(V.ACTION_SEARCH_HISTORY_WORD_CLICK, record);
  }

  static reportSearchBtnClick(
    elementId?: Arg,
    searchWord?: Arg,
    searchType?: Arg,
    actionId?: Arg,
    pageId?: Arg,
    clickType?: Arg,
    extraInfo?: Arg,
  ): void {
    const record: ReportRecord = new Map();
    record.set(V.EVENT_KEY_ELEMENT_ID, elementId);
    record.set(V.EVENT_KEY_SEARCH_WORD, searchWord);
    record.set(V.EVENT_KEY_SEARCH_TYPE, searchType);
    CommonEventReport.generateSearchCommonParams(record, actionId, pageId, clickType, extraInfo);
    userEvent(V.ACTION_SEARCH_BTN_CLICK, record);
  }

  static reportSearchBoxClearClick(
    elementId?: Arg,
    searchWord?: Arg,
    actionId?: Arg,
    pageId?: Arg,
    clickType?: Arg,
    extraInfo?: Arg,
  ): void {
    const record: ReportRecord = new Map();
    record.set(V.EVENT_KEY_ELEMENT_ID, elementId);
    record.set(V.EVENT_KEY_SEARCH_WORD, searchWord);
    CommonEventReport.generateSearchCommonParams(record, actionId, pageId, clickType, extraInfo);
    userEvent(V.ACTION_SEARCH_BOX_CLEAR_CLICK, record);
  }

  static reportSearchSugListClick(
    elementId?: Arg,
    searchWord?: Arg,
    sugWord?: Arg,
    sugPosition?: Arg,
    actionId?: Arg,
    pageId?: Arg,
    clickType?: Arg,
    extraInfo?: Arg,
    sourceInfo?: Arg,
  ): void {
    const record: ReportRecord = new Map();
    record.set(V.EVENT_KEY_ELEMENT_ID, elementId);
    record.set(V.EVENT_KEY_SEARCH_WORD, searchWord);
    record.set(V.EVENT_KEY_SUG_WORD, sugWord);
    record.set(V.EVENT_KEY_SUG_POSITION, sugPosition);
    setSourceInfo(record, sourceInfo);
    CommonEventReport.generateSearchCommonParams(record, actionId, pageId, clickType, extraInfo);
    userEvent(V.ACTION_SEARCH_SUG_LIST_CLICK, record);
  }

  static reportSearchResultBroadcastTabClick(
    pageId?: Arg,
    elementId?: Arg,
    searchWord?: Arg,
    clickType?: Arg,
    clickPos?: Arg,
    extraInfo?: Arg,
    actionId?: Arg,
  ): void {
    searchResultTab(
      V.ACTION_SEARCH_RESULT_BROADCAST_TAB_CLICK,
      pageId,
      elementId,
      searchWord,
      clickType,
      clickPos,
      extraInfo,
      actionId,
    );
  }

  static reportSearchResultProgramTabClick(
    pageId?: Arg,
    elementId?: Arg,
    searchWord?: Arg,
    clickType?: Arg,
    clickPos?: Arg,
    extraInfo?: Arg,
    actionId?: Arg,
  ): void {
    searchResultTab(
      V.ACTION_SEARCH_RESULT_PROGRAM_TAB_CLICK,
      pageId,
      elementId,
      searchWord,
      clickType,
      clickPos,
      extraInfo,
      actionId,
    );
  }

  static reportSearchResultSingerTabClick(
    pageId?: Arg,
    elementId?: Arg,
    searchWord?: Arg,
    clickType?: Arg,
    clickPos?: Arg,
    extraInfo?: Arg,
    actionId?: Arg,
  ): void {
    searchResultTab(
      V.ACTION_SEARCH_RESULT_SINGER_TAB_CLICK,
      pageId,
      elementId,
      searchWord,
      clickType,
      clickPos,
      extraInfo,
      actionId,
    );
  }

  static reportSearchResultSongListTabClick(
    pageId?: Arg,
    elementId?: Arg,
    searchWord?: Arg,
    clickType?: Arg,
    clickPos?: Arg,
    extraInfo?: Arg,
    actionId?: Arg,
  ): void {
    searchResultTab(
      V.ACTION_SEARCH_RESULT_SONGLIST_TAB_CLICK,
      pageId,
      elementId,
      searchWord,
      clickType,
      clickPos,
      extraInfo,
      actionId,
    );
  }

  static reportSearchResultSongTabClick(
    pageId?: Arg,
    elementId?: Arg,
    searchWord?: Arg,
    clickType?: Arg,
    clickPos?: Arg,
    extraInfo?: Arg,
    actionId?: Arg,
  ): void {
    searchResultTab(
      V.ACTION_SEARCH_RESULT_SONG_TAB_CLICK,
      pageId,
      elementId,
      searchWord,
      clickType,
      clickPos,
      extraInfo,
      actionId,
    );
  }

  static reportSearchResultMixedTabClick(
    pageId?: Arg,
    elementId?: Arg,
    searchWord?: Arg,
    clickType?: Arg,
    clickPos?: Arg,
    extraInfo?: Arg,
    actionId?: Arg,
  ): void {
    searchResultTab(
      V.ACTION_SEARCH_RESULT_MIX_TAB_CLICK,
      pageId,
      elementId,
      searchWord,
      clickType,
      clickPos,
      extraInfo,
      actionId,
    );
  }

  static reportSearchItemClick(
    elementId?: Arg,
    actionId?: Arg,
    pageId?: Arg,
    searchWord?: Arg,
    tabId?: Arg,
    elementType?: Arg,
    itemId?: Arg,
    clickId?: Arg,
    itemTitle?: Arg,
    itemArea?: number | null,
    itemPos?: Arg,
    clickType?: Arg,
    extraInfo?: Arg,
    sourceInfo?: Arg,
  ): void {
    const record: ReportRecord = new Map();
    record.set(V.EVENT_KEY_ELEMENT_ID, elementId);
    record.set(V.EVENT_KEY_SEARCH_WORD, searchWord);
    record.set(V.EVENT_KEY_TAB_ID, tabId);
    record.set(V.EVENT_KEY_ELEMENT_TYPE, elementType);
    record.set(V.EVENT_KEY_ITEM_ID, itemId);
    record.set(V.EVENT_KEY_CLICK_ID, clickId);
    record.set(V.EVENT_KEY_ITEM_TITLE, itemTitle);
    // A negative area means no particular area of the item was clicked.
    if (typeof itemArea === "number" && itemArea >= 0) record.set(V.EVENT_KEY_ITEM_AREA, itemArea);
    record.set(V.EVENT_KEY_ITEM_POS, itemPos);
    setSourceInfo(record, sourceInfo);
    CommonEventReport.generateSearchCommonParams(record, actionId, pageId, clickType, extraInfo);
    userEvent(V.ACTION_SEARCH_ITEM_CLICK, record);
  }

  static reportSearchItemExposure(
    elementId?: Arg,
    actionId?: Arg,
    pageId?: Arg,
    searchWord?: Arg,
    tabId?: Arg,
    itemId?: Arg,
    itemTitle?: Arg,
    elementType?: Arg,
    extraInfo?: Arg,
    sourceInfo?: Arg,
  ): void {
    const record: ReportRecord = new Map();
    record.set(V.EVENT_KEY_ELEMENT_ID, elementId);
    record.set(V.EVENT_KEY_ACTION_ID, actionId);
    record.set(V.EVENT_KEY_PAGE_ID, pageId);
    record.set(V.EVENT_KEY_SEARCH_WORD, searchWord);
    record.set(V.EVENT_KEY_TAB_ID, tabId);
    record.set(V.EVENT_KEY_ITEM_ID, itemId);
    record.set(V.EVENT_KEY_ITEM_TITLE, itemTitle);
    record.set(V.EVENT_KEY_ELEMENT_TYPE, elementType);
    record.set(V.EVENT_KEY_EXTRA_INFO, extraInfo);
    setSourceInfo(record, sourceInfo);
    userEvent(V.ACTION_SEARCH_ITEM_EXPOSURE, record);
  }
}
