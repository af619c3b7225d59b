// The music tab's analytics: the page visit, the exposure of each row as it
// comes into view, and the clicks of the cards, all under the tab's page id.
import { setCurPage } from "#interface/src/public-event-def/page-state.ts";
import CommonEventReport, { type ModuleInfoWrapper } from "#public/src/common-event-report/index.ts";
import { STYLE_TYPE_LANDLONG } from "#public/src/global/constants.ts";
import { Global } from "#public/src/global/index.ts";
import { Log } from "#public/src/log/index.ts";
import { entriesOf, moduleOfRow } from "./data.ts";
import { type MusicModule, type MusicTabListData, MusicUiType } from "./types.ts";

/**
 * Turns the tab's visits, row exposures and card clicks into calls on the common event reporter,
 * all carrying the same page id. It keeps no state: the page passes its list data and the cards
 * pass their module and entry, and moduleReportInfo builds the module part that the exposure and
 * click events share. An exposed row sends one event per shown entry and then one for the module.
 * Click methods that lack the record they need write a log line and send nothing.
 */
export const PAGE_ID = "ovra_page_107";
const TAG = "PellMusicPage";
const MUSIC = "music";

const MODULE_CLICK = "module_click_with_module";
const CONTENT_CLICK = "click_content_item_with_module";
const VIDEO_CLICK = "video_click_with_module";
const CATEGORY_CLICK = "third_category_click";
const MODULE_EXPOSURE = "module_exposure_with_module";
const ELEMENT_EXPOSURE = "element_exposure_with_module";
const VIDEO_EXPOSURE = "video_exposure_with_module";
const CATEGORY_EXPOSURE = "third_category_exposure_with_module";

type Value = string | number | null | undefined;
/** Host values go out as the host sent them. */
const v = (value: unknown): Value => value as Value;

/** A report element: what the content-item click names. */
export interface ReportElement {
  id?: unknown;
  title?: unknown;
  sourceInfo?: unknown;
  itemType?: unknown;
}

/** The module part of every event. */
export function moduleReportInfo(module: MusicModule | undefined): ModuleInfoWrapper {
  // Accepts an absent module and then gives empty texts throughout. Only null and undefined are
  // replaced, so a module id of 0 stays 0.
  return {
    moduleId: v(module?.moduleId) ?? "",
    moduleName: v(module?.moduleName) ?? "",
    moduleSubTitle: v(module?.moduleSubTitle) ?? "",
    moduleType: v(module?.moduleType) ?? "",
    moduleSubType: "",
    moduleUiSubType: "",
    moduleUiType: "",
  };
}

/** A number or text as text; an absent value as the empty text. */
function idText(value: unknown): string {
  if (value === undefined || value === null) return "";
  // Zero is a present value and becomes "0", not the empty text.
  return String(value);
}

type Item = Record<string, unknown>;

/**
 * The cut to `count` comes before gaps are skipped, so it limits positions, not events: with a
 * count of 3, a list of song, gap, song, song sends two events and never reaches the fourth entry.
 */
function exposeItems(module: MusicModule, count: number, send: (item: Item) => void): void {
  if (!Array.isArray(module.list)) {
    Log.d(TAG, "reportModuleExposure: module without list");
    return;
  }
  for (const item of entriesOf(module).slice(0, count)) if (item) send(item);
}

export class PellMusicEventReport {
  static reportPageVisit(): void {
    // The current page is set before the visit itself is reported.
    setCurPage(PAGE_ID);
    CommonEventReport.reportPageVisit(PAGE_ID);
  }

  static reportModuleExposure(rowIndex: number, listData: MusicTabListData | undefined): void {
    const rows = listData?.data;
    // The index must be a whole number inside the list: with 7 rows, 0 to 6 pass, while -1, 7 and
    // 1.5 send nothing.
    if (!rows || !Number.isInteger(rowIndex) || rowIndex < 0 || rowIndex >= rows.length) return;
    const row = rows[rowIndex];
    const module = moduleOfRow(row);
    if (!row || !module) return;
    const info = moduleReportInfo(module);
    const sourceInfo = v(module.sourceInfo) ?? "";
    // On the long landscape screen fewer radio and new-song entries are reported, as the counts in
    // the switch show.
    const landLong = Global.getScreenType() === STYLE_TYPE_LANDLONG;
    // The element type is a function of the entry because radio entries carry their own media
    // type, while the other kinds use the module's album type.
    const element = (count: number, elementType: (item: Item) => unknown, fields: (item: Item) => Item) =>
      exposeItems(module, count, (item) => {
        const f = fields(item);
        CommonEventReport.reportElementExposure(
          PAGE_ID,
          ELEMENT_EXPOSURE,
          v(elementType(item)),
          v(f.id),
          v(f.title),
          "",
          v(f.sourceInfo),
          info,
        );
      });
    // The caller maps each entry to two id and title pairs, one for the song and one for what it
    // belongs to. The source info is read from the raw entry, so `fields` need not return it.
    const video = (count: number, fields: (item: Item) => Item) =>
      exposeItems(module, count, (item) => {
        const f = fields(item);
        CommonEventReport.reportVideoExposure(
          PAGE_ID,
          VIDEO_EXPOSURE,
          v(f.videoId),
          MUSIC,
          v(f.videoTitle),
          "",
          v(item.sourceInfo),
          MUSIC,
          v(f.id),
          v(f.title),
          info,
        );
      });
    switch (row.uiType) {
      case MusicUiType.topList:
        // Chart songs are sent with an empty second id and title; new songs fill that pair with
        // their album.
        video(3, (s) => ({ videoId: s.songId, videoTitle: s.songName, id: "", title: "" }));
        break;
      case MusicUiType.dailyRecommend:
        element(
          3,
          () => module.albumType,
          (s) => ({ id: s.songId, title: s.songName, sourceInfo: s.songSourceInfo }),
        );
        break;
      case MusicUiType.officialSonglist:
        element(
          3,
          () => module.albumType,
          (s) => ({ id: s.id, title: s.name, sourceInfo: s.sourceInfo }),
        );
        break;
      case MusicUiType.musicRadio:
        // Position decides what is reported: on the long landscape screen the first radio entry
        // only, otherwise the first five.
        element(
          landLong ? 1 : 5,
          (r) => r.mediaType,
          (r) => ({ id: r.id, title: r.title, sourceInfo: r.sourceInfo }),
        );
        break;
      case MusicUiType.newSongExpress:
        video(landLong ? 3 : 9, (s) => ({
          videoId: idText(s.songId),
          videoTitle: s.songName,
          id: idText(s.albumId),
          title: s.albumName,
        }));
        break;
      case MusicUiType.hotSinger:
        element(
          6,
          () => module.albumType,
          (s) => ({ id: s.singerId, title: s.singerName, sourceInfo: s.sourceInfo }),
        );
        break;
      case MusicUiType.category:
        // Categories have an event of their own with a different argument order, so they bypass
        // the two helpers above.
        exposeItems(module, 4, (c) =>
          CommonEventReport.reportThirdCategoryExposure(
            PAGE_ID,
            CATEGORY_EXPOSURE,
            info,
            MUSIC,
            v(c.categoryId),
            v(c.categoryName),
            "",
            v(c.sourceInfo),
          ),
        );
        break;
    }
    // Sent for a row of any kind after its entries, and also when the module has no list, in which
    // case exposeItems has only logged.
    CommonEventReport.reportModuleExposure(PAGE_ID, MODULE_EXPOSURE, info, "", sourceInfo);
  }

  static reportModuleClick(module: MusicModule | undefined, clickType: number, clickId: number): void {
    if (!module) {
      Log.d(TAG, "reportModuleClick: no module");
      return;
    }
    CommonEventReport.reportModuleClickWithId(
      PAGE_ID,
      MODULE_CLICK,
      moduleReportInfo(module),
      MUSIC,
      clickType,
      "",
      v(module.sourceInfo),
      clickId,
    );
  }

  /**
   * The module may be absent, which gives empty module fields. The radio and singer methods check
   * their records first and then send through here.
   */
  static reportElementClick(
    module: MusicModule | undefined,
    element: ReportElement,
    clickType: number,
    clickId: number,
  ): void {
    CommonEventReport.reportContentItemClick(
      PAGE_ID,
      CONTENT_CLICK,
      moduleReportInfo(module),
      MUSIC,
      clickType,
      "",
      v(element.sourceInfo),
      clickId,
      v(element.id),
      v(element.title),
    );
  }

  static reportMusicRadioClick(
    module: MusicModule | undefined,
    clickType: number,
    clickId: number,
    index: number,
  ): void {
    // An index outside the list and an entry that is no record both give undefined, so one check
    // below covers them.
    const radio = module ? entriesOf(module)[index] : undefined;
    if (!module || !radio) {
      Log.d(TAG, `reportMusicRadioClick: no radio at ${index}`);
      return;
    }
    PellMusicEventReport.reportElementClick(
      module,
      { id: radio.id, title: radio.title, sourceInfo: radio.sourceInfo, itemType: radio.itemType },
      clickType,
      clickId,
    );
  }

  static reportSingerElementClick(
    module: MusicModule | undefined,
    singer: Item | undefined,
    clickType: number,
    clickId: number,
  ): void {
    // Both records are required here, unlike the category and video clicks, which go out even
    // without a module.
    if (!module || !singer) {
      Log.d(TAG, "reportSingerElementClick: no module or singer");
      return;
    }
    PellMusicEventReport.reportElementClick(
      module,
      {
        id: singer.singerId,
        title: singer.singerName,
        sourceInfo: singer.sourceInfo,
        itemType: singer.itemType,
      },
      clickType,
      clickId,
    );
  }

  static reportCategoryListElementClick(
    module: MusicModule | undefined,
    category: Item | undefined,
    clickType: number,
    clickId: number,
  ): void {
    if (!category) {
      Log.d(TAG, "reportCategoryListElementClick: no category");
      return;
    }
    // Sends the category's own source info, not the module's.
    CommonEventReport.reportThirdCategoryClick(
      PAGE_ID,
      CATEGORY_CLICK,
      moduleReportInfo(module),
      MUSIC,
      clickType,
      clickId,
      "",
      v(category.sourceInfo),
      v(category.categoryId),
      v(category.categoryName),
    );
  }

  static reportVideoClick(module: MusicModule | undefined, song: Item | undefined, clickType: number): void {
    if (!song) {
      Log.d(TAG, "reportVideoClick: no song");
      return;
    }
    // The song fills the video fields and its album the second id and title, the same pairing as
    // in the new-song exposure.
    CommonEventReport.reportVideoClick(
      PAGE_ID,
      VIDEO_CLICK,
      v(song.songId),
      MUSIC,
      v(song.songName),
      clickType,
      "",
      v(song.sourceInfo),
      MUSIC,
      v(song.albumId),
      v(song.albumName),
      moduleReportInfo(module),
    );
  }
}
