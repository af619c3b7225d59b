// What the catalogue pages' sample hosts bring alike.
import type { SampleEvent, SampleReaction } from "./types.ts";

export const PLAY_STATE = "event_play_state";

/**
 * The player plays what a quick play asks for and says so; with `withFrom` the
 * play state carries the item's `from` too.
 */
export function playsQuickPlays(withFrom: boolean): SampleReaction {
  return {
    on: { method: "mapInvoke", code: 10101 },
    run: (call, host) => {
      const record = call.args[0] as Record<string, unknown>;
      host.emit(
        PLAY_STATE,
        withFrom
          ? { id: record.id, mediaType: record.mediaType, from: record.from, isPlaying: true }
          : { id: record.id, mediaType: record.mediaType, isPlaying: true },
      );
    },
  };
}

/**
 * Quick events: the page's first item plays, then a song of another kind under the same id
 * (which no card of the page should take for its own).
 */
export function firstItemPlayStates(
  first: Record<string, unknown>,
  label: string,
): Record<string, SampleEvent> {
  return {
    [`play state: ${label}`]: {
      event: PLAY_STATE,
      payload: { id: first.id, mediaType: first.mediaType, from: first.from, isPlaying: true },
    },
    "play state: a song of another kind": {
      event: PLAY_STATE,
      payload: { id: first.id, mediaType: "music", from: "music_song_list", isPlaying: true },
    },
  };
}

/** The host's voice switch: voice targets off and on. */
export const voiceSwitchEvents: Readonly<Record<string, SampleEvent>> = {
  "voice targets off": { event: "event_speech_switch_change", payload: { status: false } },
  "voice targets on": { event: "event_speech_switch_change", payload: { status: true } },
};
