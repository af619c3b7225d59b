// What the host brings the podcast secondary page: the four tags of the module
// it was opened for, 25 items per tag ten at a time (one tag has none), and a
// player that says what it plays after a quick play.
import { PLAY_STATE, playsQuickPlays, voiceSwitchEvents } from "./catalogue-common.ts";
import { bookCover, coverPicture } from "./cover-picture.ts";
import type { SampleHost, SampleHostState } from "./types.ts";

const PER_ANSWER = 10;
const PER_TAG = 25;
export const EMPTY_TAG = "tag-new";

const TABS = [
  { title: "热门 Hot", id: "t-1", tagType: "tag-hot" },
  { title: "最新 New", id: "t-2", tagType: EMPTY_TAG },
  { title: "经典 Classic", id: "t-3", tagType: "tag-classic" },
  { title: "精选 Picks", id: "t-4", tagType: "tag-picks" },
];
const NAMES = [
  "星河夜话",
  "Morning Talk",
  "老街故事",
  "Sound Lab",
  "山海经谈",
  "Jazz Notes",
  "城南旧事",
  "Night Owl",
];
const COLOURS = ["#6D61FF", "#09C3B9", "#FF4A55", "#3F69FF", "#FEB055", "#31EBC9"];

interface Module {
  moduleType: string;
  moduleSubType: string;
}

/** The module opened: the opener's, or a default top list. */
export function moduleOf(state: SampleHostState): Module {
  const p = state.top?.pageId === "ovra_podcast_secondary" ? state.top.params : undefined;
  const text = (v: unknown) => (typeof v === "string" ? v : "");
  if (p && text(p.moduleType) !== "")
    return { moduleType: text(p.moduleType), moduleSubType: text(p.moduleSubType) };
  return { moduleType: "toplist", moduleSubType: "radio" };
}

/** The tab group of a module, as parallel arrays. */
export function tabGroup(module: Module) {
  return {
    title: TABS.map((t) => t.title),
    id: TABS.map((t) => t.id),
    tagType: TABS.map((t) => t.tagType),
    sourceInfo: TABS.map((t) => JSON.stringify({ tag: t.tagType })),
    moduleType: module.moduleType,
    moduleSubType: module.moduleSubType,
  };
}

/** The items of a tag: radios, or books for the book module. */
export function tagItems(tagType: unknown, book: boolean): Record<string, unknown>[] {
  if (tagType === EMPTY_TAG) return [];
  return Array.from({ length: PER_TAG }, (_, i) => {
    const name = NAMES[i % NAMES.length] as string;
    return {
      id: `${String(tagType)}-${i + 1}`,
      title: i < NAMES.length ? name : `${name} ${Math.floor(i / NAMES.length) + 1}`,
      subTitle: book ? `${12 + i} 集` : "",
      coverImage: book
        ? bookCover(name, COLOURS[i % COLOURS.length] as string)
        : coverPicture(name, COLOURS[i % COLOURS.length] as string, 280, 280),
      mediaType: book ? "book" : "radio",
      itemType: "album",
      sourceInfo: JSON.stringify({ tag: tagType, pos: i }),
      from: "sample_podcast",
    };
  });
}

const sample: SampleHost = {
  app: "podcastsecondary",
  answers: {
    13090: (_request, state) => tabGroup(moduleOf(state)),
    13100: (request, state) => {
      const p = (request.payload ?? {}) as { offset?: unknown; tagType?: unknown };
      const offset = typeof p.offset === "number" && p.offset > 0 ? p.offset : 0;
      return tagItems(p.tagType, moduleOf(state).moduleSubType === "book").slice(offset, offset + PER_ANSWER);
    },
    10210: false,
  },
  presets: [
    { name: "top list" },
    {
      name: "book module",
      pageId: "ovra_podcast_secondary",
      params: { title: "有声书 Books", moduleType: "recommend", moduleSubType: "book", sourceInfo: "" },
    },
  ],
  reactions: [playsQuickPlays(false)],
  quickEvents: {
    "error state: first tag": {
      event: "event_error_state",
      payload: { errorCode: 12000, page: "", title: "tag-hot" },
    },
    "error state: no tag": { event: "event_error_state", payload: { errorCode: 12000, page: "" } },
    "play state: first item playing": { event: PLAY_STATE, payload: { id: "tag-hot-1", isPlaying: true } },
    ...voiceSwitchEvents,
  },
};

export default sample;
