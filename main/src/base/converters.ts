// Shared by the home cards: a feed module as the kit's module card reads it,
// and a music item opened on its detail page.

import {
  ITEM_TYPE_MUSIC_RADIO,
  ITEM_TYPE_NEW_TRACK,
  ITEM_TYPE_SONG_LIST,
  ITEM_TYPE_TOP_LIST,
} from "#public/src/global/constants.ts";
import { Log } from "#public/src/log/index.ts";
import { type CardEntry, toCardList } from "./conversions.ts";
import { type ContentItem, type ModuleItem, moduleInfoOf } from "./records.ts";
import {
  navigationNewSongTrackList,
  navigationRadioSongList,
  navigationSongList,
  navigationTopList,
} from "./router.ts";

export interface MainCardModuleData {
  moduleId: unknown;
  moduleType: unknown;
  moduleSubType: unknown;
  moduleName: unknown;
  moduleSubTitle: unknown;
  moduleUiType: unknown;
  moduleUiSubType: unknown;
  moduleSourceInfo: unknown;
  /**
   * Holds one entry per place in the module's `contentList`, blanks included, so a card's index
   * can be used on the original list.
   */
  list: CardEntry[];
}

/**
 * A module without info yields a full record of blanks, so the card never has to check for
 * undefined. In that case the content list is not read at all, even if the module has one.
 */
export function covertMainCardModuleData(module: ModuleItem | undefined): MainCardModuleData {
  const info = moduleInfoOf(module);
  // A falsy `moduleSubType`, such as null or 0, turns into "", while the other info fields pass
  // through unchanged. A `contentList` that is not an array counts as empty.
  const data: MainCardModuleData = info
    ? {
        moduleId: info.moduleId,
        moduleType: info.moduleType,
        moduleSubType: info.moduleSubType ? info.moduleSubType : "",
        moduleName: info.moduleTitle,
        moduleSubTitle: info.moduleSubTitle,
        moduleUiType: info.uiType,
        moduleUiSubType: info.uiSubType,
        moduleSourceInfo: info.sourceInfo,
        list: toCardList(Array.isArray(module?.contentList) ? module.contentList : []),
      }
    : {
        moduleId: "",
        moduleType: "",
        moduleSubType: "",
        moduleName: "",
        moduleSubTitle: "",
        moduleUiType: 0,
        moduleUiSubType: 0,
        moduleSourceInfo: "",
        list: [],
      };
  // The text is built before `Log.d` is entered, so the whole list is serialised on each call. The
  // data must therefore stay free of cycles, which `JSON.stringify` answers with a throw.
  Log.d("BaseAlbumCompCard", `covertMainCardModuleData: ${JSON.stringify(data)}`);
  return data;
}

/**
 * The item type picks the page, and each page takes its own set of parameters: song lists and top
 * lists also get title and image, a music radio only its id and source.
 */
export function navigationMusicContent(item: ContentItem): void {
  const { id, sourceInfo, title, coverImage } = item;
  switch (item.itemType) {
    case ITEM_TYPE_SONG_LIST:
      navigationSongList({ albumId: id, favorable: true, sourceInfo, title, image: coverImage });
      return;
    case ITEM_TYPE_MUSIC_RADIO:
      navigationRadioSongList({ albumId: id, sourceInfo });
      return;
    case ITEM_TYPE_TOP_LIST:
      navigationTopList({ albumId: id, sourceInfo, title, image: coverImage });
      return;
    case ITEM_TYPE_NEW_TRACK:
      // Here the item's id selects a tab, so it goes out as `tabId` and not as `albumId`.
      navigationNewSongTrackList({ tabId: id, sourceInfo });
      return;
    // An item type outside the four cases opens nothing and throws nothing; the log line is the
    // only trace of the click.
    default:
      Log.d("navigationMusicContent", "unknown item type, cannot open");
  }
}
