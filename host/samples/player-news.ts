// The news side of the player's sample host: two invented albums, the host's
// answer for the playing one, and what it pushes when the page plays, skips or
// picks an item.
import { failWith } from "../src/responders.ts";
import type { ReactionContext, SampleEvent, SampleHostState, SampleReaction, SampleTicker } from "./types.ts";

const NEWS = "ALBUM_PLAYER_TYPE_NEWS";
const PLAY_STATE = "event_play_state";
const PLAY_STATUS = "quarro_event_pell_music_play_player_status";
const TICK_MS = 1000;
const ITEM_MS = 95000;

export interface SampleNewsItem {
  id: string;
  title: string;
  subTitle: string;
  isPlaying: boolean;
  sourceInfo: string;
  itemId: string;
  itemTitle: string;
}

function album(id: string, title: string, subTitle: string, headlines: readonly string[]) {
  return {
    id,
    title,
    subTitle,
    items: headlines.map(
      (headline, i): SampleNewsItem => ({
        id: `${id}-n${i + 1}`,
        title: headline,
        subTitle: `${subTitle} · 第${i + 1}条`,
        isPlaying: false,
        sourceInfo: JSON.stringify({ album: id, item: i + 1 }),
        itemId: id,
        itemTitle: title,
      }),
    ),
  };
}

export const NEWS_ALBUMS = [
  album("na-301", "早间新闻 Morning Headlines", "城市之声早报", [
    "城区新增三条公交快线，早高峰通勤时间缩短",
    "River Bridge reopens after two months of repairs",
    "本周末气温回升，南部山区有小雨",
    "新能源充电站覆盖全部高速服务区",
    "Local library extends weekend opening hours",
    "地铁五号线南延段今日试运行",
    "市民公园春季花展将于下周开幕",
    "Harbour district tests driverless shuttle buses",
    "老旧小区加装电梯工程进入第二阶段",
    "夜间经济街区新增停车位八百个",
  ]),
  album("na-302", "午间快讯 Midday Brief", "午间资讯", [
    "午间路况：环城高速东段车流平稳",
    "Farmers' market moves to the riverside square",
    "社区医院推出周末门诊服务",
    "City marathon opens registration for autumn race",
    "机场新航站楼完成首次综合演练",
  ]),
] as const;

type Album = (typeof NEWS_ALBUMS)[number];

/** What the sample's news player holds between answers and reactions. */
interface NewsPlayer {
  album: number;
  index: number;
  playing: boolean;
  current: number;
}

const isNews = (state: SampleHostState) => state.launch?.playerType === NEWS;

function newsOf(state: SampleHostState): NewsPlayer {
  let news = state.memory.get("news") as NewsPlayer | undefined;
  if (!news) {
    news = { album: 0, index: 0, playing: true, current: 12000 };
    state.memory.set("news", news);
  }
  return news;
}

const albumOf = (news: NewsPlayer) => NEWS_ALBUMS[news.album] as Album;

/** The 827 answer: the album playing now, its item marked. */
export function newsAlbumAnswer(_request: unknown, state: SampleHostState) {
  const news = newsOf(state);
  const a = albumOf(news);
  return {
    id: a.id,
    title: a.title,
    subTitle: a.subTitle,
    newsList: a.items.map((item, i) => ({ ...item, isPlaying: i === news.index && news.playing })),
    index: news.index,
    current: news.current,
    total: ITEM_MS,
    isPlaying: news.playing,
  };
}

/** Answers for tests: the album cannot be had. */
export const newsAnswerVariants = Object.freeze({
  albumRejected: failWith({ errorCode: 32002, page: "ovra_page_201" }),
});

function tell(host: ReactionContext, news: NewsPlayer): void {
  const a = albumOf(news);
  const item = a.items[news.index] as SampleNewsItem;
  host.emit(PLAY_STATE, { id: a.id, songId: item.id, isPlaying: news.playing });
  host.emit(PLAY_STATUS, {
    total: ITEM_MS,
    current: news.current,
    isBuffering: false,
    isPlaying: news.playing,
  });
}

/** Moves to an item; past either end of the album the host plays the other album. */
function playAt(host: ReactionContext, news: NewsPlayer, index: number): void {
  const count = albumOf(news).items.length;
  if (index >= count || index < 0) {
    news.album = (news.album + 1) % NEWS_ALBUMS.length;
    news.index = 0;
  } else news.index = index;
  news.current = 0;
  news.playing = true;
  tell(host, news);
}

export const newsReactions: readonly SampleReaction[] = [
  {
    on: { method: "mapInvoke", code: 800 },
    run: (call, host) => {
      if (!isNews(host.state)) return;
      const news = newsOf(host.state);
      const controlType = (call.args[0] as { controlType?: unknown } | undefined)?.controlType;
      if (controlType === 0) {
        news.playing = !news.playing;
        tell(host, news);
      } else if (controlType === 1) playAt(host, news, news.index + 1);
      else if (controlType === 2) playAt(host, news, news.index - 1);
    },
  },
  {
    on: { method: "mapInvoke", code: 812 },
    run: (call, host) => {
      if (!isNews(host.state)) return;
      const news = newsOf(host.state);
      const index = (call.args[0] as { index?: unknown } | undefined)?.index;
      if (typeof index === "number" && index >= 0 && index < albumOf(news).items.length) {
        playAt(host, news, index);
      }
    },
  },
];

export const newsTicker: SampleTicker = {
  name: "news position",
  everyMs: TICK_MS,
  run: (host) => {
    if (!isNews(host.state)) return;
    const news = newsOf(host.state);
    if (!news.playing) return;
    news.current += TICK_MS;
    if (news.current >= ITEM_MS) playAt(host, news, news.index + 1);
    else host.emit(PLAY_STATUS, { current: news.current });
  },
};

const second = NEWS_ALBUMS[1];

export const newsQuickEvents: Readonly<Record<string, SampleEvent>> = {
  "news: host plays another news album": {
    event: PLAY_STATE,
    payload: { id: second.id, songId: `${second.id}-n1`, isPlaying: true },
  },
};
