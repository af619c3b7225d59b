/** What this form lacks of its current module; `npm run typecheck` holds the list to exactly this. */
export type EarlierFormLacks = "SPEECH_COMMON_CMD_BTT";
// Screen types, channels, skin ids and content kinds as the older page modules link them;
// their voice assistant knows no "back to the top" command.
export const STYLE_TYPE_PORT = "portrait";
export const STYLE_TYPE_LAND = "land";
export const STYLE_TYPE_LANDLONG = "land_long";

export const MASTER_BRAND = "009000";
export const VR_BRAND = "10002503203";
export const ZORA_BRAND = "zo_ra";
/** A value no build channel has. */
export const LB_BRAND = "a wrong channel";

/** The dark skin. */
export const DEFAULT_SKINID = "0";
/** Follows the system's day and night. */
export const AUTO_SKIN_MODE = "-1";

export const ITEM_TYPE_SONG_LIST = "music_song_list";
export const ITEM_TYPE_MUSIC_RADIO = "music_radio_song_list";
export const ITEM_TYPE_TOP_LIST = "music_top_list";
export const ITEM_TYPE_NEW_TRACK = "music_new_track";
export const TYPE_RADIO = "radio";

// Voice actions, passed to the host unchanged, and the host's common voice commands.
export const SPEECH_ACTION_CLICK = "click";
export const SPEECH_ACTION_TEXT = "text";
export const SPEECH_ACTION_PLAY = "play";
export const SPEECH_ACTION_QUICK_PLAY = "quick_play";
export const SPEECH_COMMON_CMD_QUIT = "quit";
export const SPEECH_COMMON_CMD_NEXT = "next";
export const SPEECH_COMMON_CMD_PRE = "pre";
export const SPEECH_COMMON_CMD_RECOMMEND = "recommend";
export const SPEECH_COMMON_CMD_MUSIC = "music";
export const SPEECH_COMMON_CMD_PODCAST = "podcast";
export const SPEECH_COMMON_CMD_LIVE = "live";
export const SPEECH_COMMON_CMD_VIDEO = "video";
export const SPEECH_COMMON_CMD_RADIO = "radio";
export const SPEECH_COMMON_CMD_NEWS = "news";
export const SPEECH_COMMON_CMD_SEARCH = "search";
export const SPEECH_COMMON_CMD_MINE = "mine";
