// What the host brings the podcast sheet page: the title, mode and module of
// the sheet it was opened for (a default sheet when started from the bar), 28
// items ten at a time, how to play a station, and a player that says what it
// plays after a quick play.
import { PLAY_STATE, playsQuickPlays, voiceSwitchEvents } from "./catalogue-common.ts";
import { bookCover, coverPicture } from "./cover-picture.ts";
import type { SampleHost, SampleHostState } from "./types.ts";

/**
 * With 28 items the pages hold 10, 10 and 8; a request from offset 28 gets an empty list.
 */
const PER_ANSWER = 10;
const SHEET_SIZE = 28;
/**
 * True marks the podcast sheet, false the broadcast one. sheetOf also uses the keys to decide
 * whether the top page's parameters describe a sheet at all.
 */
const SHEET_PAGES: Readonly<Record<string, boolean>> = Object.freeze({
  ovra_podcast_sheet: true,
  ovra_broadcast_sheet: false,
});

const PODCASTS = [
  "夜读时光 Night Reading",
  "科技早知道 Tech Brief",
  "历史的回声 Echoes",
  "城市漫步 City Walks",
  "Mind Matters",
  "悬疑剧场 Mystery Hour",
  "财经十分钟 Money Minutes",
  "Story Time",
  "健康生活 Living Well",
  "旅行笔记 Travel Notes",
];
const STATIONS = [
  "交通广播 Traffic FM",
  "音乐之声 Music FM",
  "新闻综合 News 24",
  "经济广播 Business FM",
  "Classic 98.6",
  "文艺广播 Arts FM",
  "都市之声 Metro FM",
  "Easy 101",
  "乡村广播 Country FM",
  "夜空电台 Night Sky",
];
const COLOURS = ["#6D61FF", "#09C3B9", "#FF4A55", "#3F69FF", "#FEB055", "#31EBC9"];

/**
 * The broadcast province preset passes this as JSON text, the form in which Sheet carries
 * provinceInfo.
 */
export const DEFAULT_PROVINCE = Object.freeze({
  province_code: "330000",
  province_name: "浙江 Zhejiang",
  province_cover: "",
});

/**
 * Text fields are empty strings when unknown, never undefined. provinceInfo is JSON text or empty,
 * and moduleType becomes part of each item's id.
 */
interface Sheet {
  title: string;
  isPodcast: boolean;
  moduleType: string;
  provinceInfo: string;
}

/** The sheet the page was opened for, or the default of its launch mode. */
export function sheetOf(state: SampleHostState): Sheet {
  const top = state.top;
  // An open sheet page wins over the launch mode, even when its parameters are missing or of the
  // wrong type; those become empty strings and the defaults below are not used. Where moduleType
  // comes out empty, tagType stands in for it.
  if (top && Object.hasOwn(SHEET_PAGES, top.pageId)) {
    const p = top.params;
    const text = (v: unknown) => (typeof v === "string" ? v : "");
    return {
      title: text(p.title),
      isPodcast: SHEET_PAGES[top.pageId] === true,
      moduleType: text(p.moduleType) || text(p.tagType),
      provinceInfo: text(p.provinceInfo),
    };
  }
  // Reached when no sheet page is on top. Just an explicit false gives the broadcast default.
  if (state.launch?.isPodcast === false)
    return { title: "交通台 Traffic", isPodcast: false, moduleType: "traffic", provinceInfo: "" };
  return { title: "有声小说 Audio Fiction", isPodcast: true, moduleType: "fiction", provinceInfo: "" };
}

/** The items of a sheet: podcasts (radio albums, every fourth a book) or stations. */
export function sheetItems(sheet: Sheet): Record<string, unknown>[] {
  // Both lists have ten names, so a sheet of 28 goes through its list almost three times.
  const names = sheet.isPodcast ? PODCASTS : STATIONS;
  return Array.from({ length: SHEET_SIZE }, (_, i) => {
    const name = names[i % names.length] as string;
    // Repeats are numbered from the second round: i = 10 gives "夜读时光 Night Reading 2" and i = 27
    // gives "Story Time 3".
    const title = i < names.length ? name : `${name} ${Math.floor(i / names.length) + 1}`;
    // Books fall at i = 3, 7, 11 and so on, seven in a podcast sheet; a broadcast sheet has none.
    const book = sheet.isPodcast && i % 4 === 3;
    // The id joins mode, module and position, so the default podcast sheet starts with
    // pod-fiction-1, the id that the "first item playing" quick event names. Changing the pattern
    // breaks that match.
    return {
      id: `${sheet.isPodcast ? "pod" : "bc"}-${sheet.moduleType}-${i + 1}`,
      title,
      coverImage: book
        ? bookCover(name.split(" ")[0] ?? name, COLOURS[i % COLOURS.length] as string)
        : coverPicture(name.split(" ")[0] ?? name, COLOURS[i % COLOURS.length] as string, 280, 280),
      mediaType: sheet.isPodcast ? (book ? "book" : "radio") : "broadcast",
      itemType: sheet.isPodcast ? "album" : "station",
      sourceInfo: JSON.stringify({ sheet: sheet.moduleType, pos: i }),
      from: "sample_podcast",
    };
  });
}

/**
 * The payload may come as a Map or as a plain object, and both are read. A missing payload, a
 * non-number, NaN or a negative offset starts from 0.
 */
function offsetOf(payload: unknown): number {
  const value = payload instanceof Map ? payload.get("offset") : (payload as { offset?: unknown })?.offset;
  return typeof value === "number" && value > 0 ? value : 0;
}

const title = (_request: unknown, state: SampleHostState) => {
  const { title, isPodcast, moduleType, provinceInfo } = sheetOf(state);
  return { title, isPodcast, moduleType, provinceInfo };
};
/**
 * The whole sheet is rebuilt for each page. That works because sheetItems depends on nothing but
 * the sheet, so pages join without gaps or repeats while the sheet stays the same.
 */
const list = (request: { payload: unknown }, state: SampleHostState) => {
  const offset = offsetOf(request.payload);
  return { list: sheetItems(sheetOf(state)).slice(offset, offset + PER_ANSWER) };
};

const sample: SampleHost = {
  app: "podcastsheet",
  answers: {
    13161: title,
    13162: title,
    13151: list,
    13152: list,
    // Tells the page how to play a station, using the module and province of the sheet that is
    // open now, not anything from the request.
    13032: (_request, state) => {
      const sheet = sheetOf(state);
      return {
        jumpType: 1,
        moduleType: sheet.moduleType,
        moduleSubType: "",
        provinceInfo: sheet.provinceInfo,
      };
    },
    10210: false,
  },
  presets: [
    { name: "podcast", params: { isPodcast: true } },
    { name: "broadcast", params: { isPodcast: false } },
    {
      name: "broadcast province",
      pageId: "ovra_broadcast_sheet",
      params: {
        title: "浙江 Zhejiang",
        moduleType: "province",
        provinceInfo: JSON.stringify(DEFAULT_PROVINCE),
        sourceInfo: "",
      },
    },
  ],
  reactions: [playsQuickPlays(false)],
  quickEvents: {
    "play state: first item playing": {
      event: PLAY_STATE,
      payload: { id: "pod-fiction-1", mediaType: "radio", isPlaying: true },
    },
    "error state: no network": { event: "event_error_state", payload: { errorCode: 12000, page: "" } },
    ...voiceSwitchEvents,
  },
};

export default sample;
