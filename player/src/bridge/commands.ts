// One send function per one-way command of the player. A map command carries
// `type` first and then exactly its own fields in their order; a bare command
// carries the code alone.
import { call } from "#interface/src/basic/index.ts";
import {
  TYPE_PLAYER_AUTO_POP_CONFIRM,
  TYPE_PLAYER_CONTROL,
  TYPE_PLAYER_FALLBACK,
  TYPE_PLAYER_FAV_PODCAST,
  TYPE_PLAYER_FAVOR,
  TYPE_PLAYER_FORWARD,
  TYPE_PLAYER_MULTIPLE,
  TYPE_PLAYER_MUSIC_LYRIC_SUBPAGE,
  TYPE_PLAYER_MUSIC_PLAYLIST_SUBPAGE,
  TYPE_PLAYER_MUSIC_SOUNDEFF_LIST_STATUS,
  TYPE_PLAYER_PLAY_CHANNEL,
  TYPE_PLAYER_PLAY_EFFECTIVE,
  TYPE_PLAYER_PLAY_MODE,
  TYPE_PLAYER_PLAY_OPEN_LIST,
  TYPE_PLAYER_PLAY_QUALITY,
  TYPE_PLAYER_PLAY_SONG,
  TYPE_PLAYER_PLAY_VIP,
  TYPE_PLAYER_SEEK,
  TYPE_PLAYER_SONG_RECOMMEND_PLAY_ALL,
  TYPE_PLAYER_SONG_RECOMMEND_PLAY_INDEX,
  TYPE_PLAYER_SPEED_LIST_STATUS,
  TYPE_PLAYER_TONE_CHANGE,
} from "#interface/src/event-def/codes-player.ts";

/** How far skip back and skip ahead move, in ms. */
export const SKIP_DELTA = 15000;

/**
 * Senders give their fields without the type; the code goes to call as an argument of its own.
 */
const map = (code: number, payload: object) => call("mapInvoke", code, payload);
/**
 * Only for commands without fields, as there is no way to pass any.
 */
const bare = (code: number) => call("commonInvoke", code);

/**
 * Like the other map senders, this builds a new object from the named field instead of passing p
 * on, so extra properties on the caller's object are not sent. ControlType.NEXT gives {
 * controlType: 1 }.
 */
export const sendPlayerControl = (p: { controlType: number }) =>
  map(TYPE_PLAYER_CONTROL, { controlType: p.controlType });
/**
 * The position is sent as given, with no rounding or range check.
 */
export const sendPlayerSeek = (p: { progress: number }) => map(TYPE_PLAYER_SEEK, { progress: p.progress });
/**
 * Names no wanted state, whereas sendFavPodcast says which one it wants through isFavored.
 */
export const sendPlayerFavor = () => bare(TYPE_PLAYER_FAVOR);
export const sendPlayerPlayMode = () => bare(TYPE_PLAYER_PLAY_MODE);
/**
 * Takes a QualityCode value, such as 1 for HQ.
 */
export const sendPlayerQuality = (p: { quality: number }) =>
  map(TYPE_PLAYER_PLAY_QUALITY, { quality: p.quality });
export const sendPlayerPlayEffective = () => bare(TYPE_PLAYER_PLAY_EFFECTIVE);
export const sendPlayerPlaySong = (p: { index: number }) => map(TYPE_PLAYER_PLAY_SONG, { index: p.index });
export const sendRecommendPlayIndex = (p: { index: number }) =>
  map(TYPE_PLAYER_SONG_RECOMMEND_PLAY_INDEX, { index: p.index });
export const sendRecommendPlayAll = () => bare(TYPE_PLAYER_SONG_RECOMMEND_PLAY_ALL);
/**
 * The direction lies in the command and not in the sign of delta, so the same SKIP_DELTA of 15000
 * serves this and sendPlayerForward.
 */
export const sendPlayerFallback = (p: { delta: number }) => map(TYPE_PLAYER_FALLBACK, { delta: p.delta });
export const sendPlayerForward = (p: { delta: number }) => map(TYPE_PLAYER_FORWARD, { delta: p.delta });
/**
 * Does not hold speed to the four PodcastSpeed values; podcastSpeedOf can do that beforehand,
 * turning 1.25 into 1.
 */
export const sendPlayerMultiple = (p: { speed: number }) => map(TYPE_PLAYER_MULTIPLE, { speed: p.speed });
export const sendPlayChannel = (p: { index: number }) => map(TYPE_PLAYER_PLAY_CHANNEL, { index: p.index });
export const sendOpenProgramList = () => bare(TYPE_PLAYER_PLAY_OPEN_LIST);
export const sendPlayVip = () => bare(TYPE_PLAYER_PLAY_VIP);
export const sendFavPodcast = (p: { isFavored: boolean }) =>
  map(TYPE_PLAYER_FAV_PODCAST, { isFavored: p.isFavored });
/**
 * One code reports both opening and closing, told apart by isOpen. The playlist, sound effect and
 * speed list senders work the same way.
 */
export const sendLyricSubpageStatus = (p: { isOpen: boolean }) =>
  map(TYPE_PLAYER_MUSIC_LYRIC_SUBPAGE, { isOpen: p.isOpen });
export const sendPlaylistSubpageStatus = (p: { isOpen: boolean }) =>
  map(TYPE_PLAYER_MUSIC_PLAYLIST_SUBPAGE, { isOpen: p.isOpen });
export const sendSoundEffListStatus = (p: { isOpen: boolean }) =>
  map(TYPE_PLAYER_MUSIC_SOUNDEFF_LIST_STATUS, { isOpen: p.isOpen });
/**
 * Takes an AutoType value, 1 for AUTO_QUALITY or 2 for PRELOAD, the field that
 * listenPlayerPageAutoEvent also delivers.
 */
export const sendAutoPopConfirm = (p: { autoType: number }) =>
  map(TYPE_PLAYER_AUTO_POP_CONFIRM, { autoType: p.autoType });
export const sendSpeedListStatus = (p: { isOpen: boolean }) =>
  map(TYPE_PLAYER_SPEED_LIST_STATUS, { isOpen: p.isOpen });
/**
 * Accepts any string; the known values are those of Tone, "man" and "woman".
 */
export const sendToneChange = (p: { tone: string }) => map(TYPE_PLAYER_TONE_CHANGE, { tone: p.tone });
