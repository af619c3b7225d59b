// The records of the music tab: the host's answer, its modules, the rows the
// page shows and what each card is given.
import type { SpeechRow } from "#uikit/src/kest/vela-list-view/index.tsx";

/** One module as the host sends it; every member is the host's and read with care. */
export interface MusicModule {
  moduleId?: unknown;
  moduleName?: unknown;
  moduleSubTitle?: unknown;
  moduleType?: unknown;
  sourceInfo?: unknown;
  title?: unknown;
  albumType?: unknown;
  itemType?: unknown;
  from?: unknown;
  albumImage?: unknown;
  sourceInfoModule?: unknown;
  list?: unknown;
  [field: string]: unknown;
}

/** The answer of the tab's request, and the form of the cached copy the host passes at start. */
export interface PellMusicData {
  enableIndividuation?: unknown;
  topList?: unknown;
  dailyRecommend?: unknown;
  officialSonglist?: unknown;
  musicRadio?: unknown;
  newSongExpress?: unknown;
  hotSinger?: unknown;
  categorySonglist?: unknown;
}

export enum MusicUiType {
  topList = 0,
  dailyRecommend = 1,
  officialSonglist = 2,
  musicRadio = 3,
  newSongExpress = 4,
  hotSinger = 5,
  category = 6,
}

export type ModuleKey =
  | "topList"
  | "dailyRecommend"
  | "officialSonglist"
  | "musicRadio"
  | "newSongExpress"
  | "hotSinger"
  | "categorySonglist";

/** The seven modules in the order the page shows them, each with its row kind. */
export const MODULE_ORDER: readonly (readonly [ModuleKey, MusicUiType])[] = [
  ["topList", MusicUiType.topList],
  ["dailyRecommend", MusicUiType.dailyRecommend],
  ["officialSonglist", MusicUiType.officialSonglist],
  ["musicRadio", MusicUiType.musicRadio],
  ["newSongExpress", MusicUiType.newSongExpress],
  ["hotSinger", MusicUiType.hotSinger],
  ["categorySonglist", MusicUiType.category],
];

/** One row: its kind and the module under the key of that kind. */
export type MusicTabRow = { uiType: MusicUiType } & Partial<Record<ModuleKey, MusicModule>>;

export interface MusicTabListData {
  enableIndividuation: boolean;
  data: MusicTabRow[];
}

/** The last play state the host pushed. */
export interface PlayStateInfo {
  id: unknown;
  mediaType: unknown;
  from: unknown;
  songId: unknown;
  itemIndex: unknown;
  isPlaying: boolean;
}

export const NO_PLAY_STATE: Readonly<PlayStateInfo> = Object.freeze({
  id: "",
  mediaType: "",
  from: "",
  songId: "",
  itemIndex: -1,
  isPlaying: false,
});

/** The page's pictures, the same in every screen type. */
export interface MusicTabImages {
  defaultImage: string;
  topRankBg: string;
  dailyTileIcon1: string;
  dailyTileIcon2: string;
  dailyTileIcon3: string;
  radioWaveIcon: string;
  categoryDefault: string;
}

/** The individuation check the daily card asks before it opens or plays a tile. */
export type IndividuationCheck = () => Promise<boolean>;

export interface MusicCardProps<S = unknown> {
  pageData: MusicModule;
  styles: S;
  images: MusicTabImages;
  supportVisibleSpeech?: boolean;
  playStateInfo?: PlayStateInfo;
  index?: number;
  showNumber?: number;
  individuationCheckListener?: IndividuationCheck;
}

/** What the page files under a row index for the list's voice registration. */
export type MusicCard = SpeechRow;
