// Fixed test data of the cases: ids and the station titles stay as the host's catalogue knows
// them; covers, the provider, the tag title and the words are the catalogue's own sample values.
export const COVER_MUSIC_RADIO = "https://img.example.com/ut/cover-music-radio.png";
export const COVER_RISING = "https://img.example.com/ut/cover-rising.png";
export const COVER_OLDIES = "https://img.example.com/ut/cover-oldies.png";
export const COVER_BROADCAST = "https://img.example.com/ut/cover-broadcast.png";
export const IMAGE_BROADCAST_ITEM = "https://img.example.com/ut/broadcast-item.png";
export const IMAGE_SONG_LIST_BOX = "https://img.example.com/ut/song-list-box.png";
export const IMAGE_TOP_CHART = "https://img.example.com/ut/top-chart.png";

/**
 * QUICK_PLAY_BROADCAST sends this value as its `from`, where the three music quick plays send a
 * readable name instead, so that member holds an id or a name depending on the record.
 */
export const CONTENT_PROVIDER_ID = "cp-ut-1001";
export const TAG_TITLE = "星河电子";
export const REC_TYPE = "daily_mix_ut";
export const SEARCH_WORD = "林澈";
export const BROADCAST_WORD = "交通广播";
export const SONG_LIST_BOX_TITLE = "林澈、苏晚晴、Evan Hale";

/**
 * The catalogue tests spell these members out again as literals beside `type` 10101 and
 * `isForcePlay` false, so a value changed here has to be changed there as well.
 */
export const QUICK_PLAY_MUSIC_RADIO = {
  title: "随心听",
  id: "101",
  from: "Pell音乐",
  mediaType: "music",
  coverImage: COVER_MUSIC_RADIO,
  sourceInfo: "Dmgj53IS",
  itemType: "music_radio_song_list",
};

export const QUICK_PLAY_RISING = {
  title: "飙升榜",
  id: "62",
  from: "Pell音乐",
  mediaType: "music",
  coverImage: COVER_RISING,
  sourceInfo: "pTQo7Mpx",
  itemType: "music_top_list",
};

export const QUICK_PLAY_OLDIES = {
  title: "老歌榜",
  id: "3",
  from: "Pell音乐",
  mediaType: "music",
  coverImage: COVER_OLDIES,
  sourceInfo: "pTQo7Mpx",
  itemType: "music_top_list",
};

/** The broadcast quick play: members in wire order, the province members left out. */
export const QUICK_PLAY_BROADCAST = {
  title: "北京交通广播",
  id: "93",
  mediaType: "broadcast",
  itemType: "",
  sourceInfo: "3Dtm8weC",
  from: CONTENT_PROVIDER_ID,
  coverImage: COVER_BROADCAST,
  jumpType: 1,
  broadcastList: null,
  moduleType: "LOCAL",
  moduleSubType: "",
  isForBroadcast: true,
};

export const BROADCAST_ITEM_TITLE = "上海新闻广播";

/**
 * Spread first into each module below, so a module's own members win over these. The spread is
 * shallow: the three modules share the one `imageList` array, and a push through one would show in
 * the others.
 */
const MODULE_COMMON = {
  moduleDesc: "",
  areaType: 0,
  imageList: [],
  moduleSubTitle: "",
  moduleSubType: "",
  moduleType: "",
  uiSubType: 0,
  sourceInfo: "a",
};

export const SONG_LIST_BOX = {
  ...MODULE_COMMON,
  moduleId: "2383374911",
  moduleImage: IMAGE_SONG_LIST_BOX,
  moduleTitle: SONG_LIST_BOX_TITLE,
  uiType: 7,
};
export const TOP_CHART = {
  ...MODULE_COMMON,
  moduleId: "Mjg6OjA=",
  moduleImage: IMAGE_TOP_CHART,
  moduleTitle: "Belora巅峰榜",
  uiType: 10111,
};
/**
 * The id and image are empty strings rather than absent, and the playNewsList test expects both to
 * be sent as "" in the record of type 29.
 */
export const NEWS_MODULE = {
  ...MODULE_COMMON,
  moduleId: "",
  moduleImage: "",
  moduleTitle: "今日热闻",
  uiType: 40111,
};
