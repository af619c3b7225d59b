import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setNativeHost } from "#framework";
import { useFakeClock } from "#framework/testing/kit.tsx";
import { HostStandIn } from "#host";
import type { MediaInfo, MusicInfo, NewsItem } from "../../bridge/records.ts";
import { PlayerEventReport as R } from "../index.ts";

/**
 * Replaced before each test, so a journal holds just the calls of the running test. `events()`
 * reads this variable when it is called, not when it is defined, and so sees the current host.
 */
let host: HostStandIn;

// The report class is static and outlives a single test. The fresh host and the cleared scene time
// together keep one test's events and visit time out of the next.
beforeEach(() => {
  // Time stands still unless a test advances it, which lets the scene radio tests expect an exact
  // number of seconds.
  useFakeClock();
  host = new HostStandIn();
  setNativeHost(host);
  // Drops a visit time left by an earlier test; otherwise a scene duration could be counted from a
  // visit that the current test did not make.
  R.clearAppearSceneRadio();
});
// Gives the real timers back after each test, so the fake clock does not leak into code that runs
// later in the same worker.
afterEach(() => {
  vi.useRealTimers();
});

/** The analytics events as the host got them: action and the record's entries in key order. */
const events = () =>
  host.journal.calls("userEvent").map((e) => [e.args[0], Object.entries(e.args[1] as object)]);

// Every value differs from every other, so a value in the wrong key shows.
const MUSIC: MusicInfo = {
  id: "m-1",
  name: "晚风 Evening Wind",
  containerId: "42",
  containerTitle: "通勤歌单",
  type: "music",
  sourceInfo: "src-m",
  isFavored: false,
};
/**
 * For podcasts and broadcasts the album takes the place of the list: `albumId` is expected as
 * `item_id` and `audioName` as `item_title`. The element type is passed through from the record,
 * here "radio".
 */
const MEDIA: MediaInfo = {
  id: "p-1",
  name: "第12期 Episode 12",
  albumId: "al-7",
  audioName: "夜读 Night Reading",
  elementType: "radio",
  sourceInfo: "src-p",
};
/**
 * A news item has no element type of its own, so the "news" expected in the record has to come
 * from the report method. `itemId` and `itemTitle` describe the list the item belongs to.
 */
const NEWS: NewsItem = {
  id: "n-1",
  title: "早间快讯",
  itemId: "nl-3",
  itemTitle: "Morning Brief",
  sourceInfo: "src-n",
};

/**
 * Pairs in an array rather than an object, because `toEqual` ignores the key order of objects but
 * not the order of array elements. The tests therefore also pin the order in which keys are
 * written.
 */
type Entries = [string, unknown][];

/**
 * The six entries that describe what is playing, shared by the tables below. `scene` differs from
 * `music` in one value: the list id "42" becomes "recommend_42". With `satisfies`, the four keys
 * stay known to the compiler, so a misspelt `content.musik` would not compile.
 */
const content = {
  music: [
    ["video_id", "m-1"],
    ["video_title", "晚风 Evening Wind"],
    ["item_id", "42"],
    ["item_title", "通勤歌单"],
    ["element_type", "music"],
    ["source_info", "src-m"],
  ],
  scene: [
    ["video_id", "m-1"],
    ["video_title", "晚风 Evening Wind"],
    ["item_id", "recommend_42"],
    ["item_title", "通勤歌单"],
    ["element_type", "music"],
    ["source_info", "src-m"],
  ],
  media: [
    ["video_id", "p-1"],
    ["video_title", "第12期 Episode 12"],
    ["item_id", "al-7"],
    ["item_title", "夜读 Night Reading"],
    ["element_type", "radio"],
    ["source_info", "src-p"],
  ],
  news: [
    ["video_id", "n-1"],
    ["video_title", "早间快讯"],
    ["item_id", "nl-3"],
    ["item_title", "Morning Brief"],
    ["element_type", "news"],
    ["source_info", "src-n"],
  ],
} satisfies Record<string, Entries>;

/**
 * The player page's id. The scene page's clicks are expected under this same id and differ from
 * the plain music ones only by the prefixed list id.
 */
const P = "ovra_page_201";
/**
 * Lyric page operations reuse the action names of the player page, such as "click_playpage_next",
 * so this page id is what tells the two apart in the data.
 */
const LYRICS = "ovra_page_201_lyrics";

// Operations that take a click type are given 1; the others always report 0.
const PLAY_PAGE: [string, () => void, string, string, Entries, number][] = [
  ["music back", () => R.reportClickPlayPageBack(MUSIC), "click_playpage_back", P, content.music, 0],
  ["music next", () => R.reportClickPlayPageNext(MUSIC), "click_playpage_next", P, content.music, 0],
  ["music pause", () => R.reportClickPlayPagePause(MUSIC), "click_playpage_pause", P, content.music, 0],
  ["music play", () => R.reportClickPlayPagePlay(MUSIC), "click_playpage_play", P, content.music, 0],
  ["music title", () => R.reportClickPlayPageTitle(MUSIC), "click_playpage_title", P, content.music, 0],
  [
    "music subtitle",
    () => R.reportClickPlayPageSubTitle(MUSIC),
    "click_playpage_subtitle",
    P,
    content.music,
    0,
  ],
  ["music cover", () => R.reportClickMusicCover(1, MUSIC), "click_playpage_cover", P, content.music, 1],
  ["music list", () => R.reportClickPlayPagePlayList(MUSIC), "click_playpage_playlist", P, content.music, 0],
  ["quality", () => R.reportClickPlayPageQuality(MUSIC), "click_playpage_quality", P, content.music, 0],
  ["effect", () => R.reportClickPlayPageEffect(MUSIC), "click_playpage_effect", P, content.music, 0],
  ["tab recommend", () => R.reportClickRecommend(1, MUSIC), "click_playpage_recommend", P, content.music, 1],
  ["tab song", () => R.reportClickMusic(1, MUSIC), "click_playpage_music", P, content.music, 1],
  ["tab lyric", () => R.reportClickLyric(1, MUSIC), "click_playpage_lyrics", P, content.music, 1],
  [
    "lyric next",
    () => R.reportLyricClickPlayPageNext(MUSIC),
    "click_playpage_next",
    LYRICS,
    content.music,
    0,
  ],
  [
    "lyric pause",
    () => R.reportLyricClickPlayPagePause(MUSIC),
    "click_playpage_pause",
    LYRICS,
    content.music,
    0,
  ],
  [
    "lyric play",
    () => R.reportLyricClickPlayPagePlay(MUSIC),
    "click_playpage_play",
    LYRICS,
    content.music,
    0,
  ],
  ["scene next", () => R.reportClickScenePageNext(MUSIC), "click_playpage_next", P, content.scene, 0],
  ["scene pause", () => R.reportClickScenePagePause(MUSIC), "click_playpage_pause", P, content.scene, 0],
  ["scene play", () => R.reportClickScenePagePlay(MUSIC), "click_playpage_play", P, content.scene, 0],
  ["podcast back", () => R.reportPodcastClickPlayBack(1, MEDIA), "click_playpage_back", P, content.media, 1],
  ["podcast next", () => R.reportPodcastClickPlayNext(1, MEDIA), "click_playpage_next", P, content.media, 1],
  [
    "podcast tapped while playing",
    () => R.reportPodcastClickPlayOrPause(1, MEDIA, true),
    "click_playpage_pause",
    P,
    content.media,
    1,
  ],
  [
    "podcast tapped while paused",
    () => R.reportPodcastClickPlayOrPause(1, MEDIA, false),
    "click_playpage_play",
    P,
    content.media,
    1,
  ],
  [
    "podcast title",
    () => R.reportPodcastClickPlayTitle(1, MEDIA),
    "click_playpage_title",
    P,
    content.media,
    1,
  ],
  [
    "podcast subtitle",
    () => R.reportPodcastClickPlaySubTitle(1, MEDIA),
    "click_playpage_subtitle",
    P,
    content.media,
    1,
  ],
  ["podcast cover", () => R.reportClickPlayCover(1, MEDIA), "click_playpage_cover", P, content.media, 1],
  [
    "podcast list",
    () => R.reportPodcastClickPlayList(1, MEDIA),
    "click_playpage_playlist",
    P,
    content.media,
    1,
  ],
  [
    "broadcast back",
    () => R.reportBroadcastClickPlayBack(1, MEDIA),
    "click_playpage_back",
    P,
    content.media,
    1,
  ],
  [
    "broadcast next",
    () => R.reportBroadcastClickPlayNext(1, MEDIA),
    "click_playpage_next",
    P,
    content.media,
    1,
  ],
  [
    "broadcast tapped while playing",
    () => R.reportBroadcastClickPlayOrPause(1, MEDIA, true),
    "click_playpage_pause",
    P,
    content.media,
    1,
  ],
  [
    "broadcast title",
    () => R.reportBroadcastClickPlayTitle(1, MEDIA),
    "click_playpage_title",
    P,
    content.media,
    1,
  ],
  [
    "broadcast subtitle",
    () => R.reportBroadcastClickPlaySubTitle(1, MEDIA),
    "click_playpage_subtitle",
    P,
    content.media,
    1,
  ],
  ["news back", () => R.reportNewsClickPlayPageBack(NEWS), "click_playpage_back", P, content.news, 0],
  ["news next", () => R.reportNewsClickPlayPageNext(NEWS), "click_playpage_next", P, content.news, 0],
  ["news pause", () => R.reportNewsClickPlayPagePause(NEWS), "click_playpage_pause", P, content.news, 0],
  ["news play", () => R.reportNewsClickPlayPagePlay(NEWS), "click_playpage_play", P, content.news, 0],
  ["news title", () => R.reportNewsClickPlayPageTitle(NEWS), "click_playpage_title", P, content.news, 0],
];

// Play-page clicks share one record shape; the speed and seek reports deviate from it and have
// their own tests after the table.
describe("play-page reports", () => {
  // Each row supplies the closure, the action, the page id, the content entries and the click
  // type. The closure is run inside the test rather than while the table is built, because the
  // host does not exist until `beforeEach` has run.
  it.each(PLAY_PAGE)("%s: %s on %s", (_name, report, action, pageId, fields, clickType) => {
    report();
    // Comparing the whole list also proves that one call sends exactly one event. The content
    // entries sit between the page id and the click type; `video_type` and `extra_info` are sent
    // as empty strings rather than left out.
    expect(events()).toEqual([
      [
        action,
        [
          ["element_id", "click_playpage"],
          ["page_id", pageId],
          ...fields,
          ["click_type", clickType],
          ["video_type", ""],
          ["extra_info", ""],
        ],
      ],
    ]);
  });

  // Compared with the table's record, only the `video_type` pair is missing. Since the whole entry
  // list is compared, adding that key with an empty value would fail here.
  it("the speed report leaves out the video type", () => {
    R.reportPodcastClickPlaySpeed(1, MEDIA);
    expect(events()).toEqual([
      [
        "click_playpage_speed",
        [
          ["element_id", "click_playpage"],
          ["page_id", P],
          ...content.media,
          ["click_type", 1],
          ["extra_info", ""],
        ],
      ],
    ]);
  });

  it("skip back and ahead: the seek record with its seek type", () => {
    // The click type is 0 and the seek type is 1, so swapping the first and last arguments would
    // show. The element type is changed to "book" to prove that it is taken from the record and
    // not fixed to "radio".
    R.reportPodcastClickPlaySeek(0, { ...MEDIA, elementType: "book" }, 1);
    // The seek record uses its own action name as `element_id`, where the other clicks use
    // "click_playpage". It has no `video_type`, and `seek_type` comes last. The `map` replaces the
    // element type pair and keeps the other five pairs as they are.
    expect(events()).toEqual([
      [
        "click_playpage_seek",
        [
          ["element_id", "click_playpage_seek"],
          ["page_id", P],
          ...content.media.map(([k, v]) => [k, k === "element_type" ? "book" : v]),
          ["click_type", 0],
          ["extra_info", ""],
          ["seek_type", 1],
        ],
      ],
    ]);
  });
});

describe("favourites", () => {
  // Builds the expected favourite record. It is the play-page shape with `like_type` placed
  // between `video_type` and `extra_info`, and with "like_action" as both the action and the
  // element id.
  const likeRecord = (pageId: string, fields: Entries, clickType: number, likeType: number) => [
    "like_action",
    [
      ["element_id", "like_action"],
      ["page_id", pageId],
      ...fields,
      ["click_type", clickType],
      ["video_type", ""],
      ["like_type", likeType],
      ["extra_info", ""],
    ],
  ];

  // The like type follows the state held by the record at the time of the click: 6 when the song
  // is a favourite, 5 when it is not. For podcasts the third argument decides instead, where 1
  // gives 6 and 0 gives 5. The rows mix click types 0 and 1, so a fixed click type would fail.
  it.each<[string, () => void, unknown]>([
    [
      "a favoured song: 6",
      () => R.reportLikeClick(1, { ...MUSIC, isFavored: true }),
      likeRecord(P, content.music, 1, 6),
    ],
    ["a song not favoured: 5", () => R.reportLikeClick(0, MUSIC), likeRecord(P, content.music, 0, 5)],
    [
      "lyric page",
      () => R.reportLyricLikeClick(0, { ...MUSIC, isFavored: true }),
      likeRecord(LYRICS, content.music, 0, 6),
    ],
    [
      "scene page, under its list id",
      () => R.reportSceneLikeClick(1, MUSIC),
      likeRecord(P, content.scene, 1, 5),
    ],
    [
      "subscribed podcast: 6",
      () => R.reportPodcastClickLikeAction(1, MEDIA, 1),
      likeRecord(P, content.media, 1, 6),
    ],
    [
      "podcast not subscribed: 5",
      () => R.reportPodcastClickLikeAction(0, MEDIA, 0),
      likeRecord(P, content.media, 0, 5),
    ],
  ])("%s", (_name, report, record) => {
    // The expected record was built when the table was collected; only the report itself has to
    // wait for the host set up by `beforeEach`.
    report();
    expect(events()).toEqual([record]);
  });
});

describe("missing records", () => {
  // One or more methods from each family are called without their record. They must neither throw
  // nor send a half-empty event. A scene song needs both of its parts, so it appears twice, once
  // without the scene and once without the song.
  it.each<[string, () => void]>([
    ["music next", () => R.reportClickPlayPageNext(undefined)],
    ["scene play", () => R.reportClickScenePagePlay(undefined)],
    ["music cover", () => R.reportClickMusicCover(1, undefined)],
    ["podcast play", () => R.reportPodcastClickPlayOrPause(0, undefined, false)],
    ["speed", () => R.reportPodcastClickPlaySpeed(0, undefined)],
    ["seek", () => R.reportPodcastClickPlaySeek(0, undefined, 0)],
    ["news title", () => R.reportNewsClickPlayPageTitle(undefined)],
    ["like", () => R.reportLikeClick(0, undefined)],
    ["podcast like", () => R.reportPodcastClickLikeAction(0, undefined, 1)],
    ["list click", () => R.reportMusicListClick(0, undefined, "通勤歌单")],
    ["episode exposure", () => R.reportPodcastListExposure(undefined)],
    ["channel click", () => R.reportBroadcastChannelClick(0, undefined)],
    ["news exposure", () => R.reportElementExposure(undefined)],
    ["scene song without its scene", () => R.reportSceneSongExposure(MUSIC, undefined)],
    ["scene song without its song", () => R.reportSceneSongExposure(undefined, { sceneId: "sc-1" })],
    ["scene exposure", () => R.reportSceneRadioExposure(undefined)],
  ])("%s: nothing is sent", (_name, report) => {
    report();
    // An empty list means that `userEvent` was not called at all, which is stricter than checking
    // for an event with empty fields.
    expect(events()).toEqual([]);
  });

  // The exception to the rule above: a tone click without media is still an event worth one entry.
  // With media it gets the full play-page shape, but with its own `element_id`.
  it("the tone report goes out also without media information, with its element id alone", () => {
    // The first call leaves the media argument out and the second passes it, so both shapes are
    // checked from one journal, in call order.
    R.reportClickPlayPageTone(0);
    R.reportClickPlayPageTone(1, MEDIA);
    expect(events()).toEqual([
      ["click_playpage_tone", [["element_id", "click_playpage_tone"]]],
      [
        "click_playpage_tone",
        [
          ["element_id", "click_playpage_tone"],
          ["page_id", P],
          ...content.media,
          ["click_type", 1],
          ["video_type", ""],
          ["extra_info", ""],
        ],
      ],
    ]);
    // The report also writes one log line per call, whether or not media was given. Filtering by
    // prefix keeps log lines from other sources out of the comparison.
    expect(host.journal.logLines().filter((l) => l.startsWith("EventReport-Player:"))).toEqual([
      "EventReport-Player:reportClickPlayPageTone",
      "EventReport-Player:reportClickPlayPageTone",
    ]);
  });
});

describe("visits, back button and play-all", () => {
  // These reports take no content record. `visit` can be used here although it stands further
  // down, because function declarations are hoisted. Note the order of keys: the back button puts
  // `page_id` before `element_id`, while play-all puts `element_id` first.
  it.each<[string, () => void, string, Entries]>([
    ["page visit", () => R.reportPageVisit(), "page_visit", visit(P)],
    ["lyric visit", () => R.reportLyricPageVisit(), "page_visit", visit(LYRICS)],
    ["recommend visit", () => R.reportRecommendPageVisit(), "page_visit", visit("ovra_page_201_recommend")],
    ["list pop-up", () => R.reportPlayListExposure(), "page_visit", visit("ovra_page_201_playlist")],
    [
      "back button by voice",
      () => R.reportPlayPageBackButton(1),
      "click_backbtn",
      [
        ["page_id", P],
        ["element_id", "click_backbtn"],
        ["click_type", 1],
      ],
    ],
    [
      "play all",
      () => R.reportClickPlayAll(1),
      "click_playall",
      [
        ["element_id", "click_playall"],
        ["page_id", "ovra_page_201_recommend"],
        ["item_id", ""],
        ["item_title", ""],
        ["element_type", "music"],
        ["click_id", 0],
        ["click_type", 1],
        ["source_info", ""],
      ],
    ],
  ])("%s", (_name, report, action, entries) => {
    report();
    // The action is compared together with its entries, so a right record sent under a wrong
    // action name fails as well.
    expect(events()).toEqual([[action, entries]]);
  });
});

/**
 * The expected page visit. The page id is the one value that changes between the player, lyric,
 * recommend and list pages; the action id and both names are the same for all four.
 */
function visit(pageId: string): Entries {
  return [
    ["page_id", pageId],
    ["action_id", "900102"],
    ["action_name", "page_visit"],
    ["element_id", "page_visit"],
  ];
}

describe("list rows", () => {
  // Builds the ten entries that video rows share, in the order they are sent. Values are looked up
  // by name, so callers may list `fields` in any order. A key missing from `fields` yields
  // undefined and would fail against a real value. Click records are these ten entries plus
  // `click_type` at the end.
  const exposure = (pageId: string, elementId: string, fields: Record<string, unknown>): Entries => [
    ["page_id", pageId],
    ["element_type", fields.element_type],
    ["item_id", fields.item_id],
    ["item_title", fields.item_title],
    ["extra_info", ""],
    ["source_info", fields.source_info],
    ["element_id", elementId],
    ["video_id", fields.video_id],
    ["video_type", fields.video_type],
    ["video_title", fields.video_title],
  ];

  it("related songs: list title and music type fixed, an absent id empty", () => {
    // This row has no `id`, so `item_id` is expected as an empty string, not undefined and not the
    // song id. The song id goes to `video_id` instead.
    R.reportRecommendVideoExposure({ songId: "s-5", title: "海边 Seaside", sourceInfo: "src-r" });
    // The same song with an `id`: now `item_id` is "r-9" while `video_id` stays "s-5", which shows
    // that the two come from different properties.
    R.reportRecommendVideoClick({ songId: "s-5", id: "r-9", title: "海边 Seaside", sourceInfo: "src-r" });
    // What the exposure and the click have in common. `item_id` is left out because it is the one
    // shared key whose value differs between them.
    const fields = {
      element_type: "music",
      item_title: "recommend_list_view",
      source_info: "src-r",
      video_id: "s-5",
      video_type: "music",
      video_title: "海边 Seaside",
    };
    // Events are journalled in call order, so the exposure comes first. The click takes no click
    // type argument and reports 0.
    expect(events()).toEqual([
      [
        "video_exposure",
        exposure("ovra_page_201_recommend", "video_exposure_without_module", { ...fields, item_id: "" }),
      ],
      [
        "video_click",
        [
          ...exposure("ovra_page_201_recommend", "video_click_without_module", { ...fields, item_id: "r-9" }),
          ["click_type", 0],
        ],
      ],
    ]);
  });

  it("play-list and episode rows go to the list page, programme rows to the player page", () => {
    // A play-list row has a single id, which is used for both the list item and the video: "s-3"
    // appears twice. The list title comes from the second argument, not from the row, and the
    // row's type fills both type keys.
    R.reportMusicListItemExposure(
      { itemId: "s-3", itemType: "song", title: "回声 Echo", sourceInfo: "a" },
      "通勤歌单",
    );
    // An episode keeps its own id as `video_id`, while its album id becomes `item_id` and its
    // author `item_title`. The first argument is the click type.
    R.reportPodcastListClick(1, {
      itemId: "e-4",
      elementType: "radio",
      title: "第4期",
      albumId: "al-7",
      author: "主播 Host",
      sourceInfo: "b",
    });
    // A programme is mapped like an episode, except for the type: `element_type` keeps the row's
    // "broadcast_program", but `video_type` is the fixed value "broadcast".
    R.reportBroadcastListExposure({
      itemId: "pr-2",
      elementType: "broadcast_program",
      title: "早高峰",
      albumId: "ch-1",
      author: "交通台",
      sourceInfo: "c",
    });
    // Three calls give three events in the same order. The first two carry the play-list page id
    // and the last one the player page id.
    expect(events()).toEqual([
      [
        "video_exposure",
        exposure("ovra_page_201_playlist", "video_exposure_without_module", {
          element_type: "song",
          item_id: "s-3",
          item_title: "通勤歌单",
          source_info: "a",
          video_id: "s-3",
          video_type: "song",
          video_title: "回声 Echo",
        }),
      ],
      [
        "video_click",
        [
          ...exposure("ovra_page_201_playlist", "video_click_without_module", {
            element_type: "radio",
            item_id: "al-7",
            item_title: "主播 Host",
            source_info: "b",
            video_id: "e-4",
            video_type: "radio",
            video_title: "第4期",
          }),
          ["click_type", 1],
        ],
      ],
      [
        "video_exposure",
        exposure(P, "video_exposure_without_module", {
          element_type: "broadcast_program",
          item_id: "ch-1",
          item_title: "交通台",
          source_info: "c",
          video_id: "pr-2",
          video_type: "broadcast",
          video_title: "早高峰",
        }),
      ],
    ]);
  });

  it("channel rows: an element exposure and a content click with click id 0", () => {
    const channel = { id: "ch-1", title: "城市之声", elementType: "broadcast", sourceInfo: "d" };
    // A channel is a content item rather than a video, so neither of its records has any `video_`
    // key, and its id and title become `item_id` and `item_title`.
    R.reportBroadcastChannelExposure(channel);
    R.reportBroadcastChannelClick(1, channel);
    // The six entries that open both records. The exposure adds just its element id; the click
    // adds its element id, the click type and a `click_id` of 0.
    const items: Entries = [
      ["page_id", P],
      ["element_type", "broadcast"],
      ["item_id", "ch-1"],
      ["item_title", "城市之声"],
      ["extra_info", ""],
      ["source_info", "d"],
    ];
    expect(events()).toEqual([
      ["element_exposure", [...items, ["element_id", "element_exposure_without_module"]]],
      [
        "click_content_item",
        [...items, ["element_id", "click_content_item_without_module"], ["click_type", 1], ["click_id", 0]],
      ],
    ]);
  });

  it("a played news row carries every module key, each empty", () => {
    // Here the record comes first and the click type second, the reverse of the podcast and
    // broadcast click methods. The seven module keys are expected as empty strings between
    // `source_info` and `element_id`, and the element id ends in "with_module" to match.
    R.reportClickVideo(NEWS, 1);
    expect(events()).toEqual([
      [
        "video_click",
        [
          ["page_id", P],
          ["element_type", "news"],
          ["item_id", "nl-3"],
          ["item_title", "Morning Brief"],
          ["extra_info", ""],
          ["source_info", "src-n"],
          ["module_id", ""],
          ["module_type", ""],
          ["module_sub_type", ""],
          ["module_title", ""],
          ["module_sub_title", ""],
          ["module_uitype", ""],
          ["module_sub_uitype", ""],
          ["element_id", "video_click_with_module"],
          ["video_id", "n-1"],
          ["video_type", "news"],
          ["video_title", "早间快讯"],
          ["click_type", 1],
        ],
      ],
    ]);
  });
});

describe("scene radio", () => {
  // A complete scene, so that each scene key in the records below has a distinct value to carry.
  const SCENE = {
    sceneId: "sc-2",
    sceneName: "深夜 Late Night",
    sceneImage: "https://img.example/sc-2.png",
    backgroundImage: "https://img.example/sc-2-bg.png",
    sceneSource: "ai",
    sourceInfo: "src-s",
  };

  it("counts whole seconds since the last page visit: 12.9 s gives 12", async () => {
    // The visit stores the time from which the scene duration is counted; without it the duration
    // would be 0.
    R.reportPageVisit();
    vi.advanceTimersByTime(12_900);
    // Removes the `page_visit` event of the call above, so that the comparison sees the exposure
    // alone. Clearing the journal does not touch the stored visit time.
    host.journal.clear();
    // 12,900 ms have passed on the fake clock. That is 12.9 s, and the expected 12 shows that the
    // fraction is cut off rather than rounded up to 13.
    R.reportSceneRadioExposure(SCENE);
    expect(events()).toEqual([
      [
        "recommend_scene_exposure",
        [
          ["page_id", P],
          ["element_id", "recommend_scene_exposure"],
          ["scene_duration", 12],
          ["recommend_scene_id", "sc-2"],
          ["recommend_scene_name", "深夜 Late Night"],
          ["recommend_scene_pic", "https://img.example/sc-2.png"],
          ["scene_bkg_pic", "https://img.example/sc-2-bg.png"],
          ["source_info", "src-s"],
          ["scene_source", "ai"],
          ["extra_info", ""],
        ],
      ],
    ]);
  });

  it("reports 0 without a visit since the last clear", () => {
    R.reportPageVisit();
    vi.advanceTimersByTime(5000);
    // Five seconds have passed since the visit, so a duration of 5 would mean that the clear did
    // not work. With the visit time gone the report falls back to 0.
    R.clearAppearSceneRadio();
    host.journal.clear();
    R.reportSceneRadioExposure({ sceneId: "sc-3" });
    // The scene holds just an id here, so only the duration pair is checked and the remaining
    // entries are left open.
    expect(events()[0]?.[1]).toEqual(expect.arrayContaining([["scene_duration", 0]]));
    // The cleared state is an empty string, not undefined or 0.
    expect(R.lastAppearScene).toBe("");
  });

  it("a new song's exposure carries the list id without prefix and the scene's source", () => {
    // The song is marked as a favourite, so the like type is 6. Its own source "src-m" must give
    // way to the scene's "src-s", and the list id stays "42" without the "recommend_" prefix that
    // scene clicks carry.
    R.reportSceneSongExposure({ ...MUSIC, isFavored: true }, SCENE);
    expect(events()).toEqual([
      [
        "recommend_song_exposure",
        [
          ["page_id", P],
          ...content.music.map(([k, v]) => [k, k === "source_info" ? "src-s" : v]),
          ["video_type", "music"],
          ["like_type", 6],
          ["extra_info", ""],
          ["element_id", "recommend_song_exposure"],
          ["recommend_scene_id", "sc-2"],
          ["recommend_scene_name", "深夜 Late Night"],
          ["recommend_scene_pic", "https://img.example/sc-2.png"],
          ["scene_bkg_pic", "https://img.example/sc-2-bg.png"],
          ["scene_source", "ai"],
        ],
      ],
    ]);
  });
});
