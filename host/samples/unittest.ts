// What the host brings the self-test page: its self-test side (answers, the host's state, the
// events after trigger commands) and a few test requests to send by hand.
import { selfTestHost } from "../src/self-test/host-side.ts";
import type { SampleEvent } from "./types.ts";

const test = (module: string, name: string): SampleEvent => ({
  event: "unit_test_event",
  payload: { module, name },
});

export default selfTestHost({
  quickEvents: {
    "news fetchNews": test("news", "fetchNews"),
    "Player listenCurrentSongInfo": test("Player", "listenCurrentSongInfo"),
    "details playAll": test("details", "playAll"),
    "search playMixedSongs": test("search", "playMixedSongs"),
    "no such module": test("abc", "x"),
  },
  eventNames: [
    "unit_test_event",
    "event_error_state",
    "music_player_music_info",
    "quarro_event_pell_music_play_player_status",
    "music_player_stop_status",
    "music_player_music_index_change",
    "event_scene_page_data",
    "event_scene_loading_state",
    "quarro_event_broadcast_channel",
    "quarro_event_broadcast_media_info",
    "music_player_music_list",
    "event_reset_player",
    "quarro_event_podcast_play_list_data",
    "quarro_event_podcast_reset_multiple",
    "quarro_event_podcast_subscribe",
    "quarro_event_podcast_song_ctrl",
    "FeedBackDataFlag",
  ],
});
