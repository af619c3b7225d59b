/*
 * Lists the player's request numbers and records for each whether it is answered, sent with a map
 * or sent as a bare number. Most belong to the player alone, but two are also sent by the personal
 * centre and take the wider users list. Some lists the player asks for arrive as host events
 * instead of answers, so the kind alone does not tell where the data turns up.
 */
import { codeRow, type RequestCodeEntry } from "./code-kind.ts";

// Player (`player`).
export const TYPE_PLAYER_CONTROL = 800;
export const TYPE_PLAYER_SEEK = 804;
/**
 * Travels as a bare number and so carries no parameters; the podcast counterpart 826 takes a map.
 */
export const TYPE_PLAYER_FAVOR = 805;
export const TYPE_PLAYER_PLAY_MODE = 806;
/**
 * Also sent by the personal centre, so a change to its parameters touches two page modules; the
 * same holds for 830.
 */
export const TYPE_PLAYER_PLAY_QUALITY = 807;
export const TYPE_PLAYER_PLAY_EFFECTIVE = 808;
export const TYPE_PLAYER_REQUEST_PLAY_LIST = 809;
export const TYPE_PLAYER_PLAY_SONG = 812;
export const TYPE_PLAYER_SONG_RECOMMEND_DATA = 814;
export const TYPE_PLAYER_SONG_RECOMMEND_PLAY_INDEX = 815;
export const TYPE_PLAYER_SONG_RECOMMEND_PLAY_ALL = 816;
export const TYPE_PLAYER_FALLBACK = 817;
export const TYPE_PLAYER_FORWARD = 818;
export const TYPE_PLAYER_MULTIPLE = 819;
export const TYPE_PLAYER_PLAY_CHANNEL = 820;
/**
 * Answered, unlike 820 just above, so the two need different calls: fetch here, mapInvoke there.
 */
export const TYPE_PLAYER_PLAY_CHANNEL_NEXT_PAGE = 821;
/**
 * The list arrives as the event in QUARRO_EVENT_SONG_PLAY_LIST, so have a listener in place before
 * sending this or the list may be missed.
 */
export const TYPE_PLAYER_PLAY_OPEN_LIST = 823;
export const TYPE_PLAYER_PLAY_VIP = 824;
export const TYPE_PODCAST_OPEN_LIST = 825;
export const TYPE_PLAYER_FAV_PODCAST = 826;
export const TYPE_PLAYER_NEWS_NEXT_OFFSET = 827;
export const TYPE_PLAYER_MUSIC_LYRIC_SUBPAGE = 828;
export const TYPE_PLAYER_MUSIC_PLAYLIST_SUBPAGE = 829;
export const TYPE_PLAYER_MUSIC_SOUNDEFF_LIST_STATUS = 830;
export const TYPE_PLAYER_AUTO_POP_CONFIRM = 831;
export const TYPE_PLAYER_SPEED_LIST_STATUS = 832;
export const TYPE_PLAYER_TONE_CHANGE = 833;

const PLAYER = ["player"] as const;
// The personal centre's quality pop-up sends the same numbers.
const PLAYER_AND_PERSONAL_CENTER = ["player", "personalcenter"] as const;

/**
 * kindOfCode(807, "personalcenter") and kindOfCode(807, "player") both give "M". The lookup reads
 * kindIn and kind but not users, so it does not check that the asking module is listed.
 */
export const playerCodeRows = (): readonly RequestCodeEntry[] => [
  codeRow({ TYPE_PLAYER_CONTROL }, "M", PLAYER),
  codeRow({ TYPE_PLAYER_SEEK }, "M", PLAYER),
  codeRow({ TYPE_PLAYER_FAVOR }, "C", PLAYER),
  codeRow({ TYPE_PLAYER_PLAY_MODE }, "C", PLAYER),
  codeRow({ TYPE_PLAYER_PLAY_QUALITY }, "M", PLAYER_AND_PERSONAL_CENTER),
  codeRow({ TYPE_PLAYER_PLAY_EFFECTIVE }, "C", PLAYER),
  codeRow({ TYPE_PLAYER_REQUEST_PLAY_LIST }, "P", PLAYER),
  codeRow({ TYPE_PLAYER_PLAY_SONG }, "M", PLAYER),
  codeRow({ TYPE_PLAYER_SONG_RECOMMEND_DATA }, "P", PLAYER),
  codeRow({ TYPE_PLAYER_SONG_RECOMMEND_PLAY_INDEX }, "M", PLAYER),
  codeRow({ TYPE_PLAYER_SONG_RECOMMEND_PLAY_ALL }, "C", PLAYER),
  codeRow({ TYPE_PLAYER_FALLBACK }, "M", PLAYER),
  codeRow({ TYPE_PLAYER_FORWARD }, "M", PLAYER),
  codeRow({ TYPE_PLAYER_MULTIPLE }, "M", PLAYER),
  codeRow({ TYPE_PLAYER_PLAY_CHANNEL }, "M", PLAYER),
  codeRow({ TYPE_PLAYER_PLAY_CHANNEL_NEXT_PAGE }, "P", PLAYER),
  // Answered by the event "music_player_music_list".
  codeRow({ TYPE_PLAYER_PLAY_OPEN_LIST }, "C", PLAYER),
  codeRow({ TYPE_PLAYER_PLAY_VIP }, "C", PLAYER),
  // The answer only settles the request; the rows come as "quarro_event_podcast_play_list_data".
  codeRow({ TYPE_PODCAST_OPEN_LIST }, "P", PLAYER),
  codeRow({ TYPE_PLAYER_FAV_PODCAST }, "M", PLAYER),
  codeRow({ TYPE_PLAYER_NEWS_NEXT_OFFSET }, "P", PLAYER),
  codeRow({ TYPE_PLAYER_MUSIC_LYRIC_SUBPAGE }, "M", PLAYER),
  codeRow({ TYPE_PLAYER_MUSIC_PLAYLIST_SUBPAGE }, "M", PLAYER),
  codeRow({ TYPE_PLAYER_MUSIC_SOUNDEFF_LIST_STATUS }, "M", PLAYER_AND_PERSONAL_CENTER),
  codeRow({ TYPE_PLAYER_AUTO_POP_CONFIRM }, "M", PLAYER),
  codeRow({ TYPE_PLAYER_SPEED_LIST_STATUS }, "M", PLAYER),
  codeRow({ TYPE_PLAYER_TONE_CHANGE }, "M", PLAYER),
];
