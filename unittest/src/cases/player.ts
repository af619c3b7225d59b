// The player's traffic: play controls, quality, favour, play mode, lists, scene radio, broadcast
// channels and the podcast player events.
import {
  TYPE_PLAYER_CONTROL,
  TYPE_PLAYER_FAV_PODCAST,
  TYPE_PLAYER_FAVOR,
  TYPE_PLAYER_FORWARD,
  TYPE_PLAYER_MULTIPLE,
  TYPE_PLAYER_NEWS_NEXT_OFFSET,
  TYPE_PLAYER_PLAY_CHANNEL,
  TYPE_PLAYER_PLAY_CHANNEL_NEXT_PAGE,
  TYPE_PLAYER_PLAY_EFFECTIVE,
  TYPE_PLAYER_PLAY_MODE,
  TYPE_PLAYER_PLAY_OPEN_LIST,
  TYPE_PLAYER_PLAY_QUALITY,
  TYPE_PLAYER_PLAY_SONG,
  TYPE_PLAYER_PLAY_VIP,
  TYPE_PLAYER_REQUEST_PLAY_LIST,
  TYPE_PLAYER_SEEK,
  TYPE_PLAYER_SONG_RECOMMEND_DATA,
  TYPE_PLAYER_SONG_RECOMMEND_PLAY_ALL,
  TYPE_PLAYER_SONG_RECOMMEND_PLAY_INDEX,
  TYPE_PODCAST_OPEN_LIST,
} from "#interface/src/event-def/index.ts";
import { Log } from "#public/src/log/index.ts";
import { cancelListen, hasItems, json, listenOnce, member, rec } from "../runner/patterns.ts";
import { type UtCases, utHandler } from "../runner/registry.ts";
import { reportUtResult as report } from "../runner/results.ts";
import { after, caseEmitter, command, request } from "../runner/session.ts";

/**
 * Besides its own pair, this event decides every case built by `songInfoCase` and both steps of
 * `changeQuality`.
 */
const SONG_INFO = "music_player_music_info";
const MEDIA_INFO = "quarro_event_broadcast_media_info";
const CHANNELS = "quarro_event_broadcast_channel";
const SUBSCRIBE = "quarro_event_podcast_subscribe";
/**
 * Kept out of `PAIRS` because its listen and cancel cases must load the recommendations before
 * they can send their trigger.
 */
const RESET_PLAYER = "event_reset_player";
/**
 * Held as text because `channelIndex` compares it with the channel's `id` by strict equality.
 */
const SKIPPED_CHANNEL = "1789";

/**
 * The usual trigger here: `listenOnce` and `cancelListen` call it after their listener work is
 * done, so the event it brings about cannot come too early.
 */
const next = () => command("mapInvoke", TYPE_PLAYER_CONTROL, { controlType: 1 });
const playPause = () => command("mapInvoke", TYPE_PLAYER_CONTROL, { controlType: 0 });
/**
 * Returns a function instead of sending, so the result can serve as a trigger or stand directly in
 * the case table.
 */
const bare = (type: number) => () => command("commonInvoke", type);
/**
 * Only presence is tested: an empty name passes, while a missing or null one, or an event that is
 * not an object, fails.
 */
const nameTest = (event: unknown) => {
  const name = member(event, "name");
  return name !== undefined && name !== null;
};

/**
 * Both delays count from this call, so the two play controls go out 1000 apart. `listenOnce` does
 * not cancel them: if the event arrives after 500, the case reports then and both controls still
 * follow.
 */
function speedTrigger(): void {
  command("mapInvoke", TYPE_PLAYER_MULTIPLE, { speed: 1.5 });
  after(1000, playPause);
  after(2000, playPause);
}

/** A listen and cancel-listen pair of one event. */
interface Pair {
  event: string;
  /**
   * Each name becomes a case of its own with the same event, trigger and verdict.
   */
  listen: string[];
  /**
   * Used by the listen and the cancel case alike. Without it the case sends nothing and depends on
   * the event being raised by something else.
   */
  trigger?: () => void;
  /**
   * Returns the two arguments of `report`, the success flag and the whole message. The case name
   * is passed in so that a pair with two listen names can word its message for each.
   */
  verdict: (event: unknown, caseName: string) => [boolean, string];
  cancel: string;
  /**
   * Gives only the text, because an event that reaches a cancelled listener is reported as false
   * whatever it holds.
   */
  leak: (event: unknown) => string;
}

/**
 * For events whose arrival is the whole test: the payload may appear in the text but cannot make
 * the case fail.
 */
const always =
  (text: (event: unknown, caseName: string) => string) =>
  (event: unknown, caseName: string): [boolean, string] => [true, text(event, caseName)];

/**
 * Every listen and cancel name must be unique across the list, since `pairCases` writes them all
 * into one object and a repeated name would replace the earlier case. The 12 pairs give 14 listen
 * cases and 12 cancel cases.
 */
const PAIRS: Pair[] = [
  {
    event: SONG_INFO,
    listen: ["listenCurrentSongInfo", "callPlayControl"],
    trigger: next,
    verdict: (e) => [nameTest(e), `Player-listen songinfo test result:${json(e)}`],
    cancel: "cancelListenCurrentSongInfo",
    leak: (e) => `Player-cancelListenCurrentSongInfo test result:${json(e)}`,
  },
  {
    event: "quarro_event_pell_music_play_player_status",
    listen: ["listenPlayerStatus"],
    verdict: (e) => {
      const type = member(e, "type");
      // The first event decides, as its listener is already gone by now. An event of type 3, or
      // one without a type, fails at once even if a type 1 follows.
      return [type === 1 || type === 2 || type === 4, `Player-listenPlayerStatus test result:${json(e)}`];
    },
    cancel: "cancelListenPlayerStatus",
    leak: (e) => `Player-cancelListenPlayerStatus test result:${json(e)}`,
  },
  {
    event: "music_player_stop_status",
    listen: ["listenPlayerStopStatus"],
    verdict: always(() => "Player-listenPlayerStopStatus test result: ok"),
    cancel: "cancelListenPlayerStopStatus",
    leak: () => "Player-listenPlayerStopStatus test result: failed",
  },
  {
    event: MEDIA_INFO,
    listen: ["listenCurrentAudioInfo"],
    trigger: next,
    verdict: (e) => [nameTest(e), `Player-listenCurrentAudioInfo test result:${json(e)}`],
    cancel: "cancelListenCurrentAudioInfo",
    leak: (e) => `Player-cancelListenCurrentAudioInfo test result:${json(e)}`,
  },
  {
    event: "music_player_music_index_change",
    listen: ["listenSongPlayIndexChange"],
    trigger: next,
    verdict: always(() => "Player-listenSongPlayIndexChange test result: OK"),
    cancel: "cancelListenSongPlayIndexChange",
    leak: () => "Player-cancelListenSongPlayIndexChange test result: failed",
  },
  {
    event: "event_scene_page_data",
    listen: ["listenSceneRadioData"],
    // An event with an empty or missing `sceneArray` is a failure, not a reason to wait for a
    // fuller one.
    verdict: (e) =>
      hasItems(member(e, "sceneArray"))
        ? [true, `Player-listenSceneRadioData test result: ${json(e)}`]
        : [false, `Player-listenSceneRadioData test result:failed,${json(e)}`],
    cancel: "cancelListenSceneRadioData",
    leak: (e) => `Player-cancelListenSceneRadioData test result: ${json(e)}`,
  },
  {
    event: "event_scene_loading_state",
    listen: ["listenSceneRadioStatus"],
    verdict: always((e) => `Player-listenSceneRadioStatus test result: ${json(e)}`),
    cancel: "cancelListenSceneRadioStatus",
    leak: (e) => `Player-cancelListenSceneRadioStatus test result: ${json(e)}`,
  },
  {
    event: CHANNELS,
    listen: ["listenBroadcastChannels"],
    verdict: (e) =>
      hasItems(member(e, "channelList"))
        ? [true, `Player-listenBroadcastChannels test result: ${json(e)}`]
        : [false, `Player-listenBroadcastChannels test result:failed, ${json(e)}`],
    cancel: "cancelListenBroadcastChannels",
    leak: (e) => `Player-cancelListenBroadcastChannels test result: ${json(e)}`,
  },
  {
    event: "quarro_event_podcast_play_list_data",
    listen: ["listenPodcastPlaylistData", "fetchPodcastPlayListData"],
    // Both callbacks are empty because the list event, not the answer to this request, decides the
    // case.
    trigger: () =>
      request(
        TYPE_PODCAST_OPEN_LIST,
        { orientation: 0 },
        () => {},
        () => {},
      ),
    verdict: always((e, name) =>
      name === "fetchPodcastPlayListData"
        ? `Player-fetchPodcastPlayListData test result:${json(e)}`
        : `Player-listenPodcastPlaylistData test result:${json(e)}`,
    ),
    cancel: "cancelListenPodcastPlaylistData",
    leak: (e) => `Player-cancelListenPodcastPlaylistData test result:${json(e)}`,
  },
  {
    event: "quarro_event_podcast_reset_multiple",
    listen: ["listenPlayerSpeedChange"],
    trigger: speedTrigger,
    verdict: always((e) => `Player-listenPlayerSpeedChange test result:${json(e)}`),
    cancel: "cancelListenPlayerSpeedChange",
    leak: (e) => `Player-listenPlayerSpeedChange test result:${json(e)}`,
  },
  {
    event: SUBSCRIBE,
    listen: ["listenPodcastSubscribeStatus"],
    trigger: next,
    verdict: always((e) => `Player-listenPodcastSubscribeStatus test result:${json(e)}`),
    cancel: "cancelListenPodcastSubscribeStatus",
    leak: (e) => `Player-cancelListenPodcastSubscribeStatus test result:${json(e)}`,
  },
  {
    event: "quarro_event_podcast_song_ctrl",
    listen: ["listenPodcastPlayCtrlStatus"],
    trigger: next,
    verdict: always((e) => `Player-listenPodcastPlayCtrlStatus test result:${json(e)}`),
    cancel: "cancelListenPodcastPlayCtrlStatus",
    leak: (e) => `Player-cancelListenPodcastPlayCtrlStatus test result:${json(e)}`,
  },
];

function pairCases(): Record<string, () => void> {
  const cases: Record<string, () => void> = {};
  for (const pair of PAIRS) {
    for (const name of pair.listen) {
      // The emitter is requested inside the closure, so that happens on each run and not while the
      // table is built. `name` is bound afresh on each pass of the loop, so two names of one pair
      // keep their own messages.
      cases[name] = () =>
        listenOnce(caseEmitter(), pair.event, (e) => report(...pair.verdict(e, name)), pair.trigger);
    }
    // Reports only if the event still reaches the removed listener; when nothing arrives, this
    // case sends no result.
    cases[pair.cancel] = () =>
      cancelListen(caseEmitter(), pair.event, (e) => report(false, pair.leak(e)), pair.trigger);
  }
  return cases;
}

/** Listens to the song info, sends the command, and name-tests the next event. */
function songInfoCase(label: string, send: () => void): () => void {
  // The command's own outcome is not looked at. The next song info event on this emitter settles
  // the case, whatever raised it.
  return () =>
    listenOnce(
      caseEmitter(),
      SONG_INFO,
      (e) => report(nameTest(e), `Player-${label} test result:${json(e)}`),
      send,
    );
}

/** 814 first; with songs, `then`; else or on rejection false with "…test result:failed, " + JSON. */
function withRecommendations(label: string, then: () => void): () => void {
  // The same prefix serves an empty answer and a rejection; the JSON after it tells them apart.
  const failed = `Player-${label} test result:failed, `;
  return () =>
    request(
      TYPE_PLAYER_SONG_RECOMMEND_DATA,
      null,
      (a) => {
        // No result is sent on this branch; reporting passes entirely to `then`.
        if (hasItems(rec(a).songList)) then();
        else report(false, failed + json(a));
      },
      (f) => report(false, failed + json(f)),
    );
}

/** The position of the last channel that is not the skipped one, else 1. */
export function channelIndex(channels: readonly unknown[]): number {
  // Walks from the end, so for the ids "5", "8", "1789" it skips index 2 and returns 1. If the
  // last id is any other, its own index is returned straight away.
  for (let i = channels.length - 1; i >= 0; i -= 1) {
    if (member(channels[i], "id") !== SKIPPED_CHANNEL) return i;
  }
  // Reached when the list is empty or holds nothing but the skipped channel.
  // `playBroadcastChannel` rules out the empty list before calling.
  return 1;
}

/** Tests on the list answers of 821 and 827: the list filled, else false with "failed, ". */
function listAnswer(type: number, key: string, ok: string, failed: string): () => void {
  // `key` names the member of the answer that must hold the list. The two message prefixes are
  // passed whole because their spacing differs between the cases.
  return () =>
    request(
      type,
      null,
      (a) => (hasItems(rec(a)[key]) ? report(true, ok + json(a)) : report(false, failed + json(a))),
      (f) => report(false, failed + json(f)),
    );
}

/**
 * The pair cases are spread in first, so an entry below with the same name would replace one of
 * them.
 */
const CASES: UtCases = {
  ...pairCases(),
  // Any answer passes, whatever it contains, and a rejection sends no result.
  fetchPlaylistData: () =>
    request(
      TYPE_PLAYER_REQUEST_PLAY_LIST,
      { orientation: 0 },
      (a) => report(true, `Player-fetchPlaylistData test result:${json(a)}`),
      () => {},
    ),
  // An empty list reports false with the plain prefix; only a rejection adds "failed, ".
  // `listAnswer` would word the empty case differently.
  fetchSongRecommendData: () =>
    request(
      TYPE_PLAYER_SONG_RECOMMEND_DATA,
      null,
      (a) => report(hasItems(rec(a).songList), `Player-fetchSongRecommendData test result:${json(a)}`),
      (f) => report(false, `Player-fetchSongRecommendData test result:failed, ${json(f)}`),
    ),
  fetchNewsData: listAnswer(
    TYPE_PLAYER_NEWS_NEXT_OFFSET,
    "newsList",
    "Player-fetchNewsData test result:",
    "Player-fetchNewsData test result:failed, ",
  ),
  fetchBroadcastChannelListData: listAnswer(
    TYPE_PLAYER_PLAY_CHANNEL_NEXT_PAGE,
    "channelList",
    "Player-fetchBroadcastChannelListData test result: ",
    "Player-fetchBroadcastChannelListData test result: failed, ",
  ),
  callFavor: songInfoCase("callFavor", bare(TYPE_PLAYER_FAVOR)),
  changePlayMode: songInfoCase("changePlayMode", bare(TYPE_PLAYER_PLAY_MODE)),
  playSong: songInfoCase("playSong", () => command("mapInvoke", TYPE_PLAYER_PLAY_SONG, { index: 5 })),
  // Needs two song info events: the first, brought on by `next`, shows the current quality, and
  // the second is the one tested after the change.
  changeQuality: () => {
    const emitter = caseEmitter();
    listenOnce(
      emitter,
      SONG_INFO,
      (first) => {
        // Picks a value that differs from the current one, so the command asks for a real change:
        // 0 becomes 3, while 3, any other value or a missing one becomes 0.
        const quality = member(first, "quality") === 0 ? 3 : 0;
        // Reusing the emitter and event works because `listenOnce` removes the first listener
        // before it calls back. If the removal came afterwards, it would take this new listener
        // away too.
        listenOnce(
          emitter,
          SONG_INFO,
          (e) => report(nameTest(e), `Player-changeQuality test result:${json(e)}`),
          () => command("mapInvoke", TYPE_PLAYER_PLAY_QUALITY, { quality }),
        );
      },
      next,
    );
  },
  playAllRecommendSongs: withRecommendations(
    "playAllRecommendSongs",
    songInfoCase("playAllRecommendSongs", bare(TYPE_PLAYER_SONG_RECOMMEND_PLAY_ALL)),
  ),
  playRecommendSong: withRecommendations(
    "playRecommendSong",
    songInfoCase("playRecommendSong", () =>
      command("mapInvoke", TYPE_PLAYER_SONG_RECOMMEND_PLAY_INDEX, { index: 0 }),
    ),
  ),
  getBroadcastPlayListData: () =>
    listenOnce(
      caseEmitter(),
      "music_player_music_list",
      (e) =>
        report(
          Array.isArray(e) && e.length > 0,
          `Player-getFirstBroadcastPopListData test result:${json(e)}`,
        ),
      bare(TYPE_PLAYER_PLAY_OPEN_LIST),
    ),
  // Starts without a trigger, so nothing is sent until a channel list event arrives; the play
  // command and the second wait depend on what it holds.
  playBroadcastChannel: () => {
    const emitter = caseEmitter();
    listenOnce(emitter, CHANNELS, (e) => {
      const channels = member(e, "channelList");
      // `hasItems` accepts anything with a positive length, even a string, so the array check is
      // needed before the list is walked by index.
      if (!hasItems(channels) || !Array.isArray(channels)) {
        report(false, `Player-playBroadcastChannel test result:failed, ${json(e)}`);
        return;
      }
      Log.d("BroadcastPlayerProvider", `length is: ${channels.length}`);
      listenOnce(
        emitter,
        MEDIA_INFO,
        (media) => report(nameTest(media), `Player-playBroadcastChannel test result:${json(media)}`),
        () => command("mapInvoke", TYPE_PLAYER_PLAY_CHANNEL, { index: channelIndex(channels) }),
      );
    });
  },
  listenResetPlayer: withRecommendations("listenResetPlayer", () =>
    listenOnce(
      caseEmitter(),
      RESET_PLAYER,
      () => report(true, "Player-listenResetPlayer test result: OK"),
      bare(TYPE_PLAYER_SONG_RECOMMEND_PLAY_ALL),
    ),
  ),
  cancelListenResetPlayer: withRecommendations("cancelListenResetPlayer", () =>
    cancelListen(
      caseEmitter(),
      RESET_PLAYER,
      () => report(false, "Player-cancelListenResetPlayer test result: failed"),
      bare(TYPE_PLAYER_SONG_RECOMMEND_PLAY_ALL),
    ),
  ),
  // The first event shows the present state and the command asks for its opposite: true sends
  // false, while false or a missing member sends true. The second event passes with any content.
  subscribePodcast: () => {
    const emitter = caseEmitter();
    listenOnce(
      emitter,
      SUBSCRIBE,
      (first) =>
        listenOnce(
          emitter,
          SUBSCRIBE,
          (e) => report(true, `Player-subscribePodcast test result:${json(e)}`),
          () => command("mapInvoke", TYPE_PLAYER_FAV_PODCAST, { isFavored: !member(first, "isFavored") }),
        ),
      next,
    );
  },
  // This entry and the seek, effect, VIP and quick-seek ones only send a command. They set up no
  // listener, so no result is reported from here.
  changePlaySpeed: () => command("mapInvoke", TYPE_PLAYER_MULTIPLE, { speed: 2 }),
  seek: () => command("mapInvoke", TYPE_PLAYER_SEEK, { progress: 20000 }),
  openAudioEffect: bare(TYPE_PLAYER_PLAY_EFFECTIVE),
  openVip: bare(TYPE_PLAYER_PLAY_VIP),
  quickSeek: () => command("mapInvoke", TYPE_PLAYER_FORWARD, { delta: 20000 }),
};

export const playerUt = utHandler("playerUt", CASES, { defaultTag: "Player" });
