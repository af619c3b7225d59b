// What the host brings the news page: seven albums on request, a play request
// it accepts, and a play state after each quick play.

import { coverPicture } from "./cover-picture.ts";
import type { SampleHost } from "./types.ts";

/**
 * The reaction and both play state quick events share this name, so a state sent by hand arrives
 * under the same event as one that follows a play request.
 */
const PLAY_STATE = "event_play_state";

/**
 * The cover carries the title up to its first space, and `pos` counts from zero: news-302 gets
 * 财经速递 and a `sourceInfo` string with pos 1.
 */
const ALBUMS = [
  { id: "news-301", title: "早间新闻 Morning Briefing", colour: "#3D5AFE" },
  { id: "news-302", title: "财经速递 Market Minute", colour: "#00897B" },
  { id: "news-303", title: "科技前沿 Tech Frontier", colour: "#8E24AA" },
  { id: "news-304", title: "城市交通 City Traffic", colour: "#F4511E" },
  { id: "news-305", title: "体育快讯 Sports Flash", colour: "#43A047" },
  { id: "news-306", title: "天气与出行 Weather & Roads", colour: "#1E88E5" },
  { id: "news-307", title: "晚间播报 Evening Report", colour: "#6D4C41" },
].map((a, i) => ({
  id: a.id,
  title: a.title,
  image: coverPicture(a.title.split(" ")[0] ?? a.title, a.colour, 380, 216),
  sourceInfo: JSON.stringify({ channel: "news", pos: i, album: a.id }),
  isPlaying: false,
}));

/**
 * The cached preset reuses the first four album objects of answer 15000, news-301 to news-304, so
 * ids and covers agree between the two.
 */
const sample: SampleHost = {
  app: "news",
  answers: {
    15000: { albumList: ALBUMS },
    10103: {},
  },
  presets: [
    { name: "no cache" },
    { name: "cached tab data", params: { cachedTabData: { albumList: ALBUMS.slice(0, 4) } } },
  ],
  reactions: [
    {
      // The host plays what was asked and tells every list.
      on: { method: "mapInvoke", code: 10101 },
      run: (call, host) => {
        // A null or absent argument becomes an empty record, so the reads below yield undefined
        // instead of throwing.
        const record = (call.args[0] ?? {}) as Record<string, unknown>;
        // Nothing is toggled or remembered here: asking twice for one album reports it playing
        // twice.
        host.emit(PLAY_STATE, {
          id: record.id,
          mediaType: record.mediaType,
          from: record.from,
          isPlaying: true,
        });
      },
    },
  ],
  quickEvents: {
    "play state: Market Minute playing": {
      event: PLAY_STATE,
      payload: { id: "news-302", mediaType: "news", from: "", isPlaying: true },
    },
    "play state: Market Minute stopped": {
      event: PLAY_STATE,
      payload: { id: "news-302", mediaType: "news", from: "", isPlaying: false },
    },
    "error state: no network": { event: "event_error_state", payload: { errorCode: 31000, page: "" } },
  },
};

export default sample;
