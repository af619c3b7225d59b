// The scene-radio side of the player's sample host: five invented scenes with
// songs of their own, the host turning its carousel when the page asks, and
// play, next and favourite for the scene's songs.
import type { HostViewContent } from "#framework/src/web/host-views.ts";
import { coverPicture } from "./cover-picture.ts";
import type { ReactionContext, SampleEvent, SampleHostState, SampleReaction } from "./types.ts";

const SCENE = "ALBUM_PLAYER_TYPE_SCENE";
const SCENE_DATA = "event_scene_page_data";
const LOADING = "event_scene_loading_state";
const MUSIC_INFO = "music_player_music_info";
const PLAY_STATUS = "quarro_event_pell_music_play_player_status";
const COLOURS = ["#3B6FB6", "#2E8B7A", "#8E3B8F", "#B5562E", "#A08A2B"];

const NAMES = [
  "清晨通勤 Morning Commute",
  "午后小憩 Afternoon Break",
  "夜间驾驶 Night Drive",
  "周末出游 Weekend Trip",
  "雨天漫行 Rainy Roads",
];
const SONGS = [
  ["晨光序曲 Dawn Overture", "Sunrise Lane"],
  ["慢板午后", "Paper Kite"],
  ["霓虹公路 Neon Highway", "城市微光"],
  ["远山 Far Hills", "Open Road"],
  ["雨刷节拍 Wiper Beat", "灰色信号"],
];

/**
 * The player state counts scenes from zero while the ids count from one, so index 1 is sc-2.
 * COLOURS runs in step with NAMES, and the cast on COLOURS[i] only quiets the type checker: a
 * sixth name needs a sixth colour.
 */
export const SAMPLE_SCENES = NAMES.map((sceneName, i) => ({
  sceneId: `sc-${i + 1}`,
  sceneName,
  sceneImage: coverPicture(sceneName.slice(0, 2), COLOURS[i] as string, 400, 400),
  backgroundImage: coverPicture("", COLOURS[i] as string, 1920, 1080),
  sceneSource: "scene_radio",
  sourceInfo: JSON.stringify({ scene: `sc-${i + 1}` }),
}));

interface ScenePlayer {
  scene: number;
  song: number;
  playing: boolean;
  /**
   * Holds ids made by sceneSong, such as ss-2-1, so a favourite outlasts a change of scene.
   */
  favoured: Set<string>;
}

/**
 * Codes 800 and 805 have reactions in player.ts too. This test keeps the scene ones from changing
 * state or emitting when another player type was launched.
 */
const isScene = (state: SampleHostState) => state.launch?.playerType === SCENE;

/**
 * Created on first use and kept in state.memory, so changes to the returned object last. The
 * starting values must repeat what sceneStartEvents tells the page: scene index 1, first song,
 * playing.
 */
function playerOf(state: SampleHostState): ScenePlayer {
  let player = state.memory.get("scene") as ScenePlayer | undefined;
  if (!player) {
    player = { scene: 1, song: 0, playing: true, favoured: new Set() };
    state.memory.set("scene", player);
  }
  return player;
}

/** The scene's songs: two each, the second with a second singer. */
export function sceneSong(scene: number, song: number, favoured: ReadonlySet<string> = new Set()) {
  const [title, singer] = SONGS[scene % SONGS.length] as [string, string];
  // Both parts count from one: scene 1, song 0 gives ss-2-1. The favourites are looked up by this
  // id, so its form must not depend on anything that changes.
  const id = `ss-${scene + 1}-${song + 1}`;
  return {
    id,
    name: song === 0 ? title : `${title} (Live)`,
    singer: song === 0 ? singer : `${singer} / 林晚舟`,
    singerId: `sg-s${scene + 1}`,
    otherSingers:
      song === 0
        ? []
        : [
            {
              id: `sg-s${scene + 1}`,
              name: singer,
              image: coverPicture(singer.slice(0, 1), "#444A5A", 206, 206),
            },
            { id: "sg-1", name: "林晚舟", image: coverPicture("林", "#444A5A", 206, 206) },
          ],
    containerId: `sc-${scene + 1}`,
    isFavored: favoured.has(id),
    sourceInfo: JSON.stringify({ scene: `sc-${scene + 1}`, song: id }),
  };
}

const sceneData = (scene: number) => ({ currentSceneId: `sc-${scene + 1}`, sceneArray: SAMPLE_SCENES });

/**
 * Must equal the scene playerOf starts with, or the first scrollScene would step from a scene the
 * page is not showing.
 */
const START_SCENE = 1;

export const sceneStartEvents: readonly SampleEvent[] = [
  { event: SCENE_DATA, payload: sceneData(START_SCENE) },
  { event: LOADING, payload: { isLoading: false, enableButtons: true } },
  { event: MUSIC_INFO, payload: sceneSong(START_SCENE, 0) },
  { event: PLAY_STATUS, payload: { isPlaying: true, isBuffering: false } },
];

/** The song arrives before the first scene data. */
export const sceneSongFirstEvents: readonly SampleEvent[] = [
  { event: MUSIC_INFO, payload: sceneSong(START_SCENE, 0) },
  { event: SCENE_DATA, payload: sceneData(START_SCENE) },
  { event: PLAY_STATUS, payload: { isPlaying: true } },
];

/**
 * Reads the player as it stands, so callers change it first. Passing favoured keeps isFavored
 * right; without it sceneSong reports false.
 */
function tellSong(host: ReactionContext, player: ScenePlayer): void {
  host.emit(MUSIC_INFO, sceneSong(player.scene, player.song, player.favoured));
}

export const sceneReactions: readonly SampleReaction[] = [
  {
    on: { uiFunction: "scrollScene" },
    run: (call, host) => {
      if (!isScene(host.state)) return;
      // The direction is looked for anywhere in the serialised arguments, whatever their shape.
      // The quotes in the search make it match the whole word, and "next" wins if both occur.
      const all = JSON.stringify(call.args);
      const step = all.includes('"next"') ? 1 : all.includes('"pre"') ? -1 : 0;
      if (step === 0) return;
      const player = playerOf(host.state);
      // Adding the length keeps the remainder from going negative: back from 0 gives (0 - 1 + 5) %
      // 5 = 4, and forward from 4 gives 0.
      player.scene = (player.scene + step + SAMPLE_SCENES.length) % SAMPLE_SCENES.length;
      player.song = 0;
      player.playing = true;
      // The buttons stay disabled until both the scene data and its first song have been sent; the
      // second LOADING event releases them.
      host.emit(LOADING, { isLoading: true, enableButtons: false });
      host.emit(SCENE_DATA, sceneData(player.scene));
      tellSong(host, player);
      host.emit(LOADING, { isLoading: false, enableButtons: true });
      host.emit(PLAY_STATUS, { isPlaying: true, isBuffering: false });
    },
  },
  {
    on: { method: "mapInvoke", code: 800 },
    run: (call, host) => {
      if (!isScene(host.state)) return;
      const player = playerOf(host.state);
      const controlType = (call.args[0] as { controlType?: unknown } | undefined)?.controlType;
      if (controlType === 0) player.playing = !player.playing;
      else if (controlType === 1) {
        // The 2 is the number of songs sceneSong can make for a scene, so next alternates between
        // 0 and 1 and never leaves the scene.
        player.song = (player.song + 1) % 2;
        player.playing = true;
        tellSong(host, player);
      } else return;
      host.emit(PLAY_STATUS, { isPlaying: player.playing, isBuffering: false });
    },
  },
  {
    on: { method: "commonInvoke", code: 805 },
    run: (_call, host) => {
      if (!isScene(host.state)) return;
      const player = playerOf(host.state);
      // Only the id is wanted here, so the favourites are not passed.
      const id = sceneSong(player.scene, player.song).id;
      if (player.favoured.has(id)) player.favoured.delete(id);
      else player.favoured.add(id);
      tellSong(host, player);
    },
  },
];

/** The host's carousel: the scene covers, the playing scene in front. */
export function sceneCoverFlow(state: SampleHostState): HostViewContent {
  // The zero-based index goes out as it is, since uris has the order of SAMPLE_SCENES.
  return { covers: { uris: SAMPLE_SCENES.map((s) => s.sceneImage), current: playerOf(state).scene } };
}

export const sceneQuickEvents: Readonly<Record<string, SampleEvent>> = {
  "scene: loading without enableButtons": { event: LOADING, payload: { isLoading: false } },
  "scene: loading done": { event: LOADING, payload: { isLoading: false, enableButtons: true } },
};
