import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setNativeHost } from "#framework";
import { HostStandIn } from "#host";
import { Global } from "../../global/index.ts";
import CommonEventReport, {
  CLICK_BACKBTN,
  CLICK_TYPE_SPEECH,
  type ModuleInfoWrapper,
  type ReportRecord,
} from "../index.ts";

/**
 * Pairs in a list, not an object, because toEqual compares lists by position but ignores the key
 * order of objects. With this type a key written too early or too late fails the test.
 */
type Entries = [string, unknown][];

/**
 * Assigned in beforeEach, which runs after the tables below have been built. It may therefore be
 * read only inside a running test, not while a table row is being created.
 */
let host: HostStandIn;

beforeEach(() => {
  host = new HostStandIn();
  setNativeHost(host);
});

afterEach(() => {
  // Global outlives a single test. Without this reset the page set by one page visit test would
  // still be current in the tests that follow.
  Global.setCurrPage(undefined);
});

/** The analytics events as the host received them: action and the record's entries in key order. */
function events(): [unknown, Entries][] {
  // The second argument is read as a plain object: the facade fills a Map, but Object.entries of a
  // Map would give an empty list, so the record has been converted by the time it arrives here.
  // None of the keys looks like an integer, so Object.entries returns them in the order they were
  // written.
  return host.journal.calls("userEvent").map((e) => [e.args[0], Object.entries(e.args[1] as object)]);
}

/**
 * The tag ends in a full-width colon and the log line adds an ASCII one after it, so both stand
 * before the JSON text. The tag names the tone click but is logged for every record of the music
 * block.
 */
const MUSIC_TAG = "reportClickPlayPageTone-generateMusicInfoMap：";

// Every argument differs from every other, so a value in the wrong key shows.
const PAGE = "ovra_page_3";
/**
 * Matches none of the element id constants, so a method that wrote an id of its own in place of
 * the argument would fail.
 */
const ELEM = "elem-x";
const ETYPE = "album";
const ITEM = "item-7";
const ITITLE = "Item Seven";
const EXTRA = "extra-x";
/**
 * A text that itself contains JSON. It must pass through as a string: the event holds it
 * unchanged, and in the log line its quotes appear escaped because the whole record is turned into
 * JSON around it.
 */
const SRC = '{"src":"s1"}';
const VID = "vid-3";
const VTITLE = "Song Three";
const VTYPE = "song";
const CT = CLICK_TYPE_SPEECH;
/**
 * Differs from the click_id 1 that reportModuleClick writes unasked, so the row for
 * reportModuleClickWithId proves that the caller's value is used.
 */
const CID = 2;

/**
 * All seven fields are filled, with the two UI types as numbers, so a conversion to text on the
 * way would show.
 */
const MODULE: ModuleInfoWrapper = {
  moduleId: "m-1",
  moduleType: "m-type",
  moduleSubType: "m-sub",
  moduleName: "Module One",
  moduleSubTitle: "Module Sub",
  moduleUiType: 21,
  moduleUiSubType: 22,
};
/**
 * What MODULE must become in a record. The field moduleName ends up under module_title, the other
 * keys follow their field names, and 21 and 22 stay numbers.
 */
const MODULE_ENTRIES: Entries = [
  ["module_id", "m-1"],
  ["module_type", "m-type"],
  ["module_sub_type", "m-sub"],
  ["module_title", "Module One"],
  ["module_sub_title", "Module Sub"],
  ["module_uitype", 21],
  ["module_sub_uitype", 22],
];

/**
 * The shared start of the element, video and content item records. It leaves out element_id
 * because the position of that key varies: drop and load write it before this block, exposures and
 * clicks after the module keys.
 */
const ELEMENT_BLOCK: Entries = [
  ["page_id", PAGE],
  ["element_type", ETYPE],
  ["item_id", ITEM],
  ["item_title", ITITLE],
  ["extra_info", EXTRA],
  ["source_info", SRC],
];

/**
 * A function because the action id changes from row to row while the other three values stay. Most
 * search records end with this block; the result tabs write search_word and click_pos after it,
 * and the item exposure does not use it, since its action_id and page_id come early and its
 * extra_info near the end.
 */
const SEARCH_BLOCK = (actionId: unknown): Entries => [
  ["action_id", actionId],
  ["page_id", PAGE],
  ["click_type", CT],
  ["extra_info", EXTRA],
];

// The order of arguments and the order of keys are separate contracts, and each row fixes both.
// For example, reportContentItemClick takes the module info third but writes its keys after
// source_info. Two methods may also share an action: reportSearchBoxClick and
// reportSearchBarEntranceClick both send search_bar_entrance_click, but the first writes hint_word
// before element_id and supplies the action id 100610 itself.
describe("every report operation with all its arguments", () => {
  const R = CommonEventReport;
  // A row holds the title, the call, the expected action and the expected entries. The call is
  // wrapped in a function because the table is built while tests are collected, before beforeEach
  // has installed a host. Methods that differ only in name and action are generated with map;
  // there R[name] is typed by the literal names that "as const" keeps. The row for
  // reportSearchBarItemClick passes its own action, since that method sends whatever action it is
  // given.
  it.each<[string, () => void, string, Entries]>([
    [
      "reportClickSkipBtn",
      () => R.reportClickSkipBtn(PAGE, CT),
      "click_skipbtn",
      [
        ["page_id", PAGE],
        ["click_type", CT],
        ["element_id", "click_skipbtn"],
      ],
    ],
    [
      "reportSearchBoxClick",
      () => R.reportSearchBoxClick(PAGE, ELEM, "hint", CT, EXTRA),
      "search_bar_entrance_click",
      [["hint_word", "hint"], ["element_id", ELEM], ...SEARCH_BLOCK("100610")],
    ],
    [
      "reportElementExposure",
      () => R.reportElementExposure(PAGE, ELEM, ETYPE, ITEM, ITITLE, EXTRA, SRC, MODULE),
      "element_exposure",
      [...ELEMENT_BLOCK, ...MODULE_ENTRIES, ["element_id", ELEM]],
    ],
    [
      "reportSearchBarItemClick",
      () => R.reportSearchBarItemClick("own_action", PAGE, CT),
      "own_action",
      [
        ["page_id", PAGE],
        ["click_type", CT],
      ],
    ],
    [
      "reportPageBackButtonClick",
      () => R.reportPageBackButtonClick(PAGE, CLICK_BACKBTN, CT),
      "click_backbtn",
      [
        ["page_id", PAGE],
        ["element_id", "click_backbtn"],
        ["click_type", CT],
      ],
    ],
    [
      "reportModuleClick",
      () => R.reportModuleClick(PAGE, ELEM, MODULE, ETYPE, CT, EXTRA, SRC),
      "module_click",
      [
        ["page_id", PAGE],
        ["element_id", ELEM],
        ...MODULE_ENTRIES,
        ["element_type", ETYPE],
        ["click_type", CT],
        ["click_id", 1],
        ["extra_info", EXTRA],
        ["source_info", SRC],
      ],
    ],
    [
      "reportModuleClickWithId",
      () => R.reportModuleClickWithId(PAGE, ELEM, MODULE, ETYPE, CT, EXTRA, SRC, CID),
      "module_click",
      [
        ["page_id", PAGE],
        ["element_id", ELEM],
        ...MODULE_ENTRIES,
        ["element_type", ETYPE],
        ["click_type", CT],
        ["click_id", CID],
        ["extra_info", EXTRA],
        ["source_info", SRC],
      ],
    ],
    [
      "reportContentItemClick",
      () => R.reportContentItemClick(PAGE, ELEM, MODULE, ETYPE, CT, EXTRA, SRC, CID, ITEM, ITITLE),
      "click_content_item",
      [...ELEMENT_BLOCK, ...MODULE_ENTRIES, ["element_id", ELEM], ["click_type", CT], ["click_id", CID]],
    ],
    [
      "reportThirdCategoryExposure",
      () => R.reportThirdCategoryExposure(PAGE, ELEM, MODULE, ETYPE, "cat-1", "Cat One", EXTRA, SRC),
      "third_category_exposure",
      [
        ["page_id", PAGE],
        ["element_id", ELEM],
        ...MODULE_ENTRIES,
        ["element_type", ETYPE],
        ["third_category_id", "cat-1"],
        ["third_category_title", "Cat One"],
        ["extra_info", EXTRA],
        ["source_info", SRC],
      ],
    ],
    [
      "reportThirdCategoryClick",
      () => R.reportThirdCategoryClick(PAGE, ELEM, MODULE, ETYPE, CT, CID, EXTRA, SRC, "cat-1", "Cat One"),
      "third_category_click",
      [
        ["page_id", PAGE],
        ["element_id", ELEM],
        ...MODULE_ENTRIES,
        ["element_type", ETYPE],
        ["click_id", CID],
        ["click_type", CT],
        ["third_category_id", "cat-1"],
        ["third_category_title", "Cat One"],
        ["extra_info", EXTRA],
        ["source_info", SRC],
      ],
    ],
    [
      "reportModuleExposure",
      () => R.reportModuleExposure(PAGE, ELEM, MODULE, EXTRA, SRC),
      "module_exposure",
      [
        ["page_id", PAGE],
        ["element_id", ELEM],
        ...MODULE_ENTRIES,
        ["extra_info", EXTRA],
        ["source_info", SRC],
      ],
    ],
    [
      "reportVideoExposure",
      () => R.reportVideoExposure(PAGE, ELEM, VID, VTYPE, VTITLE, EXTRA, SRC, ETYPE, ITEM, ITITLE, MODULE),
      "video_exposure",
      [
        ...ELEMENT_BLOCK,
        ...MODULE_ENTRIES,
        ["element_id", ELEM],
        ["video_id", VID],
        ["video_type", VTYPE],
        ["video_title", VTITLE],
      ],
    ],
    [
      "reportVideoClick",
      () => R.reportVideoClick(PAGE, ELEM, VID, VTYPE, VTITLE, CT, EXTRA, SRC, ETYPE, ITEM, ITITLE, MODULE),
      "video_click",
      [
        ...ELEMENT_BLOCK,
        ...MODULE_ENTRIES,
        ["element_id", ELEM],
        ["video_id", VID],
        ["video_type", VTYPE],
        ["video_title", VTITLE],
        ["click_type", CT],
      ],
    ],
    [
      "reportPlayAllClick",
      () => R.reportPlayAllClick(PAGE, ELEM, ITEM, ITITLE, ETYPE, CID, CT, SRC, MODULE),
      "click_playall",
      [
        ["element_id", ELEM],
        ["page_id", PAGE],
        ["item_id", ITEM],
        ["item_title", ITITLE],
        ["element_type", ETYPE],
        ["click_id", CID],
        ["click_type", CT],
        ["source_info", SRC],
        ...MODULE_ENTRIES,
      ],
    ],
    [
      "reportMinibarClick",
      () => R.reportMinibarClick(PAGE, ELEM, ITEM, ITITLE, ETYPE, CT, SRC, VID, VTITLE),
      "click_minibar",
      [
        ["page_id", PAGE],
        ["element_id", ELEM],
        ["item_id", ITEM],
        ["item_title", ITITLE],
        ["element_type", ETYPE],
        ["click_type", CT],
        ["source_info", SRC],
        ["video_id", VID],
        ["video_title", VTITLE],
      ],
    ],
    ...(
      [
        ["reportThemesClick", "click_themes"],
        ["reportSettingClick", "click_setting"],
        ["reportAccountLinkClick", "click_accountlink"],
      ] as const
    ).map(([name, action]): [string, () => void, string, Entries] => [
      name,
      () => R[name](PAGE, ELEM, CT),
      action,
      [
        ["page_id", PAGE],
        ["element_id", ELEM],
        ["click_type", CT],
      ],
    ]),
    ...(
      [
        ["reportElementDrop", "element_drop"],
        ["reportElementLoad", "element_load"],
      ] as const
    ).map(([name, action]): [string, () => void, string, Entries] => [
      name,
      () => R[name](PAGE, ELEM, SRC, ITEM, ITITLE, ETYPE, EXTRA, MODULE),
      action,
      [["element_id", ELEM], ...ELEMENT_BLOCK, ...MODULE_ENTRIES],
    ]),
    [
      "reportUserAction",
      () => R.reportUserAction(PAGE, "act-name", ETYPE, "el-info", "9001", "on", EXTRA),
      "user_action",
      [
        ["page_id", PAGE],
        ["action_name", "act-name"],
        ["element_type", ETYPE],
        ["action_id", "9001"],
        ["extra_info", EXTRA],
        ["element_info", "el-info"],
        ["action_status", "on"],
      ],
    ],
    [
      "reportRecommendSceneExposure",
      () =>
        R.reportRecommendSceneExposure(
          PAGE,
          ELEM,
          11,
          "sc-1",
          "Scene",
          "pic.png",
          "bkg.png",
          "scs",
          EXTRA,
          SRC,
        ),
      "recommend_scene_exposure",
      [
        ["page_id", PAGE],
        ["element_id", ELEM],
        ["scene_duration", 11],
        ["recommend_scene_id", "sc-1"],
        ["recommend_scene_name", "Scene"],
        ["recommend_scene_pic", "pic.png"],
        ["scene_bkg_pic", "bkg.png"],
        ["source_info", SRC],
        ["scene_source", "scs"],
        ["extra_info", EXTRA],
      ],
    ],
    [
      "reportSearchBarEntranceClick",
      () => R.reportSearchBarEntranceClick(ELEM, "hint", "7001", PAGE, CT, EXTRA),
      "search_bar_entrance_click",
      [["element_id", ELEM], ["hint_word", "hint"], ...SEARCH_BLOCK("7001")],
    ],
    [
      "reportSearchDelClick",
      () => R.reportSearchDelClick(ELEM, 6, "newest", "7002", PAGE, CT, EXTRA),
      "search_del_click",
      [
        ["element_id", ELEM],
        ["historyword_amount", 6],
        ["historyword_lastest", "newest"],
        ...SEARCH_BLOCK("7002"),
      ],
    ],
    [
      "reportSearchHotWordClick",
      () => R.reportSearchHotWordClick(ELEM, 8, "hot-first", "hot-click", 9, "7003", PAGE, CT, SRC, EXTRA),
      "search_hotword_click",
      [
        ["element_id", ELEM],
        ["hotword_amount", 8],
        ["hotword_first", "hot-first"],
        ["hotword_click", "hot-click"],
        ["hotword_clickpos", 9],
        ["source_info", SRC],
        ...SEARCH_BLOCK("7003"),
      ],
    ],
    [
      "reportSearchHistoryWordClick",
      () =>
        R.reportSearchHistoryWordClick(ELEM, 6, "his-first", "his-click", 7, "7004", PAGE, CT, EXTRA, SRC),
      "search_historyword_click",
      [
        ["element_id", ELEM],
        ["historyword_amount", 6],
        ["historyword_click", "his-click"],
        ["historyword_clickpos", 7],
        ["historyword_first", "his-first"],
        ["source_info", SRC],
        ...SEARCH_BLOCK("7004"),
      ],
    ],
    [
      "reportSearchBtnClick",
      () => R.reportSearchBtnClick(ELEM, "word", "by-hand", "7005", PAGE, CT, EXTRA),
      "search_searchbtn_click",
      [["element_id", ELEM], ["search_word", "word"], ["search_type", "by-hand"], ...SEARCH_BLOCK("7005")],
    ],
    [
      "reportSearchBoxClearClick",
      () => R.reportSearchBoxClearClick(ELEM, "word", "7006", PAGE, CT, EXTRA),
      "search_box_clear_click",
      [["element_id", ELEM], ["search_word", "word"], ...SEARCH_BLOCK("7006")],
    ],
    [
      "reportSearchSugListClick",
      () => R.reportSearchSugListClick(ELEM, "word", "sug", 10, "7007", PAGE, CT, EXTRA, SRC),
      "search_sug_list_click",
      [
        ["element_id", ELEM],
        ["search_word", "word"],
        ["sug_word", "sug"],
        ["sug_position", 10],
        ["source_info", SRC],
        ...SEARCH_BLOCK("7007"),
      ],
    ],
    ...(
      [
        ["reportSearchResultBroadcastTabClick", "search_result_broadcast_tab_click"],
        ["reportSearchResultProgramTabClick", "search_result_program_tab_click"],
        ["reportSearchResultSingerTabClick", "search_result_singer_tab_click"],
        ["reportSearchResultSongListTabClick", "search_result_songlist_tab_click"],
        ["reportSearchResultSongTabClick", "search_result_song_tab_click"],
        ["reportSearchResultMixedTabClick", "search_result_mixed_tab_click"],
      ] as const
    ).map(([name, action]): [string, () => void, string, Entries] => [
      name,
      () => R[name](PAGE, "search_result_tab_click", "word", CT, 12, EXTRA, "7008"),
      action,
      [
        ["element_id", "search_result_tab_click"],
        ...SEARCH_BLOCK("7008"),
        ["search_word", "word"],
        ["click_pos", 12],
      ],
    ]),
    [
      "reportSearchItemClick",
      () =>
        R.reportSearchItemClick(
          ELEM,
          "7009",
          PAGE,
          "word",
          3,
          ETYPE,
          ITEM,
          CID,
          ITITLE,
          4,
          15,
          CT,
          EXTRA,
          SRC,
        ),
      "search_item_click",
      [
        ["element_id", ELEM],
        ["search_word", "word"],
        ["tab_id", 3],
        ["element_type", ETYPE],
        ["item_id", ITEM],
        ["click_id", CID],
        ["item_title", ITITLE],
        ["item_area", 4],
        ["item_pos", 15],
        ["source_info", SRC],
        ...SEARCH_BLOCK("7009"),
      ],
    ],
    [
      "reportSearchItemExposure",
      () => R.reportSearchItemExposure(ELEM, "7010", PAGE, "word", 3, ITEM, ITITLE, ETYPE, EXTRA, SRC),
      "search_item_exposure",
      [
        ["element_id", ELEM],
        ["action_id", "7010"],
        ["page_id", PAGE],
        ["search_word", "word"],
        ["tab_id", 3],
        ["item_id", ITEM],
        ["item_title", ITITLE],
        ["element_type", ETYPE],
        ["extra_info", EXTRA],
        ["source_info", SRC],
      ],
    ],
  ])("%s sends one event with its keys in order", (_name, report, action, entries) => {
    report();
    // Comparing the whole list also proves that exactly one event was sent and that the record has
    // no further keys.
    expect(events()).toEqual([[action, entries]]);
  });
});

// These records are filled through the shared music block, which also logs them. Each case
// therefore checks two outputs of one call: the event and the log line.
describe("play-page, like and recommended-song records (the music block)", () => {
  const R = CommonEventReport;
  // The tuple type from "as const" lets this list be spread into positional parameters. The page
  // id comes first here although element_id is the first key of the record, so the two lists must
  // not be lined up by position.
  const PLAY_PAGE_ARGS = [PAGE, ELEM, VID, VTITLE, ITEM, ITITLE, ETYPE, SRC, CT] as const;
  // The click type has to stay last: the cases without one take slice(0, -1) of this list, which
  // would otherwise remove a different key.
  const PLAY_PAGE_KEYS: Entries = [
    ["element_id", ELEM],
    ["page_id", PAGE],
    ["video_id", VID],
    ["video_title", VTITLE],
    ["item_id", ITEM],
    ["item_title", ITITLE],
    ["element_type", ETYPE],
    ["source_info", SRC],
    ["click_type", CT],
  ];

  // The groups differ in what follows the nine common keys. The first seven methods take no extra
  // info and write it as an empty text; the next six pass theirs on. Seek and speed have no
  // video_type key at all. An absent click type, like type or seek type leaves its key out,
  // whereas absent extra info still gives an empty text. In a like record the like type 5 stands
  // between video_type and extra_info.
  const cases: [string, () => void, string, Entries][] = [
    // The video type given to these is not reported: "video_type" is always empty.
    ...(
      [
        ["reportPlayPageBackClick", "click_playpage_back"],
        ["reportPlayPageCoverClick", "click_playpage_cover"],
        ["reportPlayPageEffectClick", "click_playpage_effect"],
        ["reportPlayPageQualityClick", "click_playpage_quality"],
        ["reportPlayPageRecommendClick", "click_playpage_recommend"],
        ["reportPlayPageLyricsClick", "click_playpage_lyrics"],
        ["reportPlayPageMusicClick", "click_playpage_music"],
      ] as const
    ).map(([name, action]): [string, () => void, string, Entries] => [
      name,
      () => R[name](...PLAY_PAGE_ARGS, "music"),
      action,
      [...PLAY_PAGE_KEYS, ["video_type", ""], ["extra_info", ""]],
    ]),
    ...(
      [
        ["reportPlayPageNextClick", "click_playpage_next"],
        ["reportPlayPageSubtitleClick", "click_playpage_subtitle"],
        ["reportPlayPageTitleClick", "click_playpage_title"],
        ["reportPlayPagePauseClick", "click_playpage_pause"],
        ["reportPlayPagePlayClick", "click_playpage_play"],
        ["reportPlayPagePlayListClick", "click_playpage_playlist"],
      ] as const
    ).map(([name, action]): [string, () => void, string, Entries] => [
      name,
      () => R[name](...PLAY_PAGE_ARGS, VTYPE, EXTRA),
      action,
      [...PLAY_PAGE_KEYS, ["video_type", ""], ["extra_info", EXTRA]],
    ]),
    [
      "reportPlayPageSeekClick",
      () => R.reportPlayPageSeekClick(...PLAY_PAGE_ARGS, EXTRA, "drag"),
      "click_playpage_seek",
      [...PLAY_PAGE_KEYS, ["extra_info", EXTRA], ["seek_type", "drag"]],
    ],
    [
      "reportPlayPageSeekClick without seek type",
      () => R.reportPlayPageSeekClick(...PLAY_PAGE_ARGS, EXTRA),
      "click_playpage_seek",
      [...PLAY_PAGE_KEYS, ["extra_info", EXTRA]],
    ],
    [
      "reportPlayPageSpeedClick",
      () => R.reportPlayPageSpeedClick(...PLAY_PAGE_ARGS, EXTRA),
      "click_playpage_speed",
      [...PLAY_PAGE_KEYS, ["extra_info", EXTRA]],
    ],
    [
      "reportPlayPageNextClick without click type and extra info",
      () => R.reportPlayPageNextClick(PAGE, ELEM, VID, VTITLE, ITEM, ITITLE, ETYPE, SRC, undefined, VTYPE),
      "click_playpage_next",
      [...PLAY_PAGE_KEYS.slice(0, -1), ["video_type", ""], ["extra_info", ""]],
    ],
    [
      "reportLikeAction",
      () => R.reportLikeAction(PAGE, ELEM, CT, 5, VID, ITEM, ITITLE, VTITLE, VTYPE, ETYPE, SRC, EXTRA),
      "like_action",
      [...PLAY_PAGE_KEYS, ["video_type", ""], ["like_type", 5], ["extra_info", EXTRA]],
    ],
    [
      "reportLikeAction without click type, like type and extra info",
      () =>
        R.reportLikeAction(PAGE, ELEM, undefined, undefined, VID, ITEM, ITITLE, VTITLE, VTYPE, ETYPE, SRC),
      "like_action",
      [...PLAY_PAGE_KEYS.slice(0, -1), ["video_type", ""], ["extra_info", ""]],
    ],
  ];

  it.each(cases)("%s sends its record and logs it whole", (_name, report, action, entries) => {
    report();
    expect(events()).toEqual([[action, entries]]);
    // Object.fromEntries keeps the order of the pairs, so comparing the JSON texts checks the key
    // order in the log as well. The list has one element, so a second log line would fail too.
    expect(host.journal.logLines()).toEqual([`${MUSIC_TAG}:${JSON.stringify(Object.fromEntries(entries))}`]);
  });

  it("reportRecommendSongExposure keeps source_info in seventh place and logs before the scene keys", () => {
    // No click type is among these arguments, so its key is missing and like_type, here 6, follows
    // video_type directly. The scene values come after the like type, and the extra info is last
    // although its key is written before theirs.
    R.reportRecommendSongExposure(
      PAGE,
      ELEM,
      VID,
      ITEM,
      ITITLE,
      VTITLE,
      VTYPE,
      ETYPE,
      SRC,
      6,
      "sc-1",
      "Scene",
      "pic.png",
      "bkg.png",
      "scs",
      EXTRA,
    );
    // The part of the record that exists when it is logged. Unlike the play-page and like records,
    // video_type carries the value passed in, and element_id is missing because it is added later.
    const musicBlock: Entries = [
      ["page_id", PAGE],
      ["video_id", VID],
      ["video_title", VTITLE],
      ["item_id", ITEM],
      ["item_title", ITITLE],
      ["element_type", ETYPE],
      ["source_info", SRC],
      ["video_type", VTYPE],
      ["like_type", 6],
      ["extra_info", EXTRA],
    ];
    // The event has 16 keys: the ten of the music block, then element_id and the five scene keys.
    expect(events()).toEqual([
      [
        "recommend_song_exposure",
        [
          ...musicBlock,
          ["element_id", ELEM],
          ["recommend_scene_id", "sc-1"],
          ["recommend_scene_name", "Scene"],
          ["recommend_scene_pic", "pic.png"],
          ["scene_bkg_pic", "bkg.png"],
          ["scene_source", "scs"],
        ],
      ],
    ]);
    // Only the ten keys of the block are in the log. If the element id or a scene key were set
    // before the block is built, this line would change even though the event might still hold the
    // same values.
    expect(host.journal.logLines()).toEqual([
      `${MUSIC_TAG}:${JSON.stringify(Object.fromEntries(musicBlock))}`,
    ]);
  });

  it("a key without a value stays in the log line as null", () => {
    // With the page id alone, three outcomes show in one record: most keys are null, source_info
    // and extra_info become empty texts, and click_type and seek_type are left out.
    R.reportPlayPageSeekClick(PAGE);
    // The text is spelt out because the nulls matter: JSON.stringify drops properties that are
    // undefined, so keys without a value must already be null when the record is turned into text.
    expect(host.journal.logLines()).toEqual([
      `${MUSIC_TAG}:{"element_id":null,"page_id":"${PAGE}","video_id":null,"video_title":null,"item_id":null,` +
        `"item_title":null,"element_type":null,"source_info":"","extra_info":""}`,
    ]);
  });
});

// Absence has three forms in a record: the key is missing, its value is null, or its value is an
// empty text. Which one applies depends on the method as well as the key, so they must not be
// unified across methods.
describe("absent arguments", () => {
  const R = CommonEventReport;
  // For example, without an element type reportElementExposure drops the key, while
  // reportPlayAllClick keeps it as null. An absent source_info becomes an empty text in these
  // rows, while extra_info is null in element and search records but empty in the music block. A
  // null module info adds no module keys; an empty object adds all seven as empty texts, and a
  // missing name alone empties only module_title.
  it.each<[string, () => void, Entries]>([
    [
      "reportElementExposure with page id alone",
      () => R.reportElementExposure(PAGE),
      [
        ["page_id", PAGE],
        ["extra_info", null],
        ["source_info", ""],
        ["element_id", null],
      ],
    ],
    [
      "reportContentItemClick with nulls: the ? keys go, the others stay without a value",
      () => R.reportContentItemClick(PAGE, ELEM, null, null, CT, null, null, CID, null, null),
      [
        ["page_id", PAGE],
        ["extra_info", null],
        ["source_info", ""],
        ["element_id", ELEM],
        ["click_type", CT],
        ["click_id", CID],
      ],
    ],
    [
      "an empty text is a value, not absent",
      () => R.reportElementExposure(PAGE, ELEM, "", "", "", "", ""),
      [
        ["page_id", PAGE],
        ["element_type", ""],
        ["item_id", ""],
        ["item_title", ""],
        ["extra_info", ""],
        ["source_info", ""],
        ["element_id", ELEM],
      ],
    ],
    [
      "a module info without fields gives seven empty texts",
      () => R.reportModuleExposure(PAGE, ELEM, {}, EXTRA, SRC),
      [
        ["page_id", PAGE],
        ["element_id", ELEM],
        ["module_id", ""],
        ["module_type", ""],
        ["module_sub_type", ""],
        ["module_title", ""],
        ["module_sub_title", ""],
        ["module_uitype", ""],
        ["module_sub_uitype", ""],
        ["extra_info", EXTRA],
        ["source_info", SRC],
      ],
    ],
    [
      "a module info without a name gives an empty module_title",
      () => R.reportModuleExposure(PAGE, ELEM, { ...MODULE, moduleName: undefined }, EXTRA, SRC),
      [
        ["page_id", PAGE],
        ["element_id", ELEM],
        ...MODULE_ENTRIES.map(([k, v]): [string, unknown] => [k, k === "module_title" ? "" : v]),
        ["extra_info", EXTRA],
        ["source_info", SRC],
      ],
    ],
    [
      "reportPlayAllClick with no arguments",
      () => R.reportPlayAllClick(),
      [
        ["element_id", null],
        ["page_id", null],
        ["item_id", null],
        ["item_title", null],
        ["element_type", null],
        ["click_id", null],
        ["click_type", null],
        ["source_info", ""],
      ],
    ],
    [
      "reportRecommendSongExposure with page id alone writes source_info empty once",
      () => R.reportRecommendSongExposure(PAGE),
      [
        ["page_id", PAGE],
        ["video_id", null],
        ["video_title", null],
        ["item_id", null],
        ["item_title", null],
        ["element_type", null],
        ["source_info", ""],
        ["extra_info", ""],
        ["element_id", null],
        ["recommend_scene_id", null],
        ["recommend_scene_name", null],
        ["recommend_scene_pic", null],
        ["scene_bkg_pic", null],
        ["scene_source", null],
      ],
    ],
    [
      "reportSearchHotWordClick without source info",
      () => R.reportSearchHotWordClick(ELEM, 8, "a", "b", 1, "7003", PAGE, CT),
      [
        ["element_id", ELEM],
        ["hotword_amount", 8],
        ["hotword_first", "a"],
        ["hotword_click", "b"],
        ["hotword_clickpos", 1],
        ["source_info", ""],
        ["action_id", "7003"],
        ["page_id", PAGE],
        ["click_type", CT],
        ["extra_info", null],
      ],
    ],
  ])("%s", (_name, report, entries) => {
    report();
    // The rows carry no action, so only the entries are compared. The outer list still has one
    // element, so a second event would fail.
    expect(events().map(([, e]) => e)).toEqual([entries]);
  });

  // Both -1 and undefined mean that there is no area, while 0 is a valid one. A truthiness check
  // in the facade would lose the 0, and a check against undefined alone would let -1 through.
  it.each([
    ["-1 leaves item_area out", -1, []],
    ["undefined leaves item_area out", undefined, []],
    ["0 is written between item_title and item_pos", 0, [["item_area", 0]]],
  ] as [string, number | undefined, Entries][])("search item area: %s", (_name, area, areaEntry) => {
    // Only the tenth argument, the area, changes between the three runs, so a difference in the
    // record can come from nothing else.
    CommonEventReport.reportSearchItemClick(
      ELEM,
      "7009",
      PAGE,
      "w",
      3,
      ETYPE,
      ITEM,
      CID,
      ITITLE,
      area,
      15,
      CT,
      EXTRA,
      SRC,
    );
    // An empty areaEntry spreads to nothing, so item_pos must then follow item_title directly;
    // with 0 the pair item_area, 0 stands between them.
    expect(events()).toEqual([
      [
        "search_item_click",
        [
          ["element_id", ELEM],
          ["search_word", "w"],
          ["tab_id", 3],
          ["element_type", ETYPE],
          ["item_id", ITEM],
          ["click_id", CID],
          ["item_title", ITITLE],
          ...areaEntry,
          ["item_pos", 15],
          ["source_info", SRC],
          ...SEARCH_BLOCK("7009"),
        ],
      ],
    ]);
  });
});

describe("page visit", () => {
  // The expected log text names two pages: the one passed to the call and the one Global holds as
  // current. Both are put in as text, which is why an absent page id appears as the word undefined
  // or null.
  const line = (pageId: string, current: string) =>
    `CommonEventReport:reportPageVisit pageId: ${pageId}, global: ${current}`;

  // The first four keys are the same in every row, with page_visit as both action_name and
  // element_id. The tab id and the enter method are optional and independent: either may appear
  // without the other, and a tab id of 0 is written.
  it.each<[string, () => void, Entries]>([
    [
      "page id alone: exactly four keys",
      () => CommonEventReport.reportPageVisit(PAGE),
      [
        ["page_id", PAGE],
        ["action_id", "900102"],
        ["action_name", "page_visit"],
        ["element_id", "page_visit"],
      ],
    ],
    [
      "search tab id 0 counts as given",
      () => CommonEventReport.reportPageVisit(PAGE, 0),
      [
        ["page_id", PAGE],
        ["action_id", "900102"],
        ["action_name", "page_visit"],
        ["element_id", "page_visit"],
        ["search_tab_id", 0],
      ],
    ],
    [
      "tab id and enter method",
      () => CommonEventReport.reportPageVisit(PAGE, 3, "voice"),
      [
        ["page_id", PAGE],
        ["action_id", "900102"],
        ["action_name", "page_visit"],
        ["element_id", "page_visit"],
        ["search_tab_id", 3],
        ["search_enter_method", "voice"],
      ],
    ],
    [
      "enter method without tab id",
      () => CommonEventReport.reportPageVisit(PAGE, undefined, "voice"),
      [
        ["page_id", PAGE],
        ["action_id", "900102"],
        ["action_name", "page_visit"],
        ["element_id", "page_visit"],
        ["search_enter_method", "voice"],
      ],
    ],
  ])("%s", (_name, report, entries) => {
    // Chosen to differ from the page id in the call, so that swapping the two in the log line
    // would be noticed.
    Global.setCurrPage("ovra_current");
    report();
    // The journal lists all host calls in order: the log line comes first, the event second, and
    // nothing else is called.
    expect(host.journal.entries().map((e) => e.method)).toEqual(["log", "userEvent"]);
    expect(host.journal.logLines()).toEqual([line(PAGE, "ovra_current")]);
    expect(events()).toEqual([["page_visit", entries]]);
  });

  // Each row gives the page id and the text it takes in the log line. An empty id leaves nothing
  // after "pageId: ", while undefined and null show as words.
  it.each([
    ["an empty page id", "", ""],
    ["no page id", undefined, "undefined"],
    ["a null page id", null, "null"],
  ] as const)("%s sends nothing but still logs", (_name, pageId, shown) => {
    Global.setCurrPage("ovra_current");
    CommonEventReport.reportPageVisit(pageId);
    // The full journal is compared, so the single log entry also proves that no event was sent.
    // The arguments are checked completely, including the 1 passed after the text, which
    // logLines() does not show in the tests above.
    expect(host.journal.entries().map((e) => [e.method, e.args])).toEqual([
      ["log", [line(shown, "ovra_current"), 1]],
    ]);
  });

  it("is not held back as a repeat of the current page", () => {
    // Making the visited page the current one and reporting it twice covers both kinds of repeat:
    // the same page as Global holds and the same page as the previous call.
    Global.setCurrPage(PAGE);
    CommonEventReport.reportPageVisit(PAGE);
    CommonEventReport.reportPageVisit(PAGE);
    // Two calls must give two events; any filtering of repeats is left to the caller.
    expect(events().map(([action]) => action)).toEqual(["page_visit", "page_visit"]);
  });
});

// The builders write into a record that the caller owns and may have started filling, and they
// leave the sending to the caller. moduleClickRecord in index.earlier.ts depends on this: it sets
// the page id, lets generateModuleInfoMap add the module's keys, and then adds the rest.
describe("record builders on a record of the caller's", () => {
  const R = CommonEventReport;
  // In the generateMusicInfoMap row the arguments are counted after the record: the click type is
  // eighth and the seek type ninth, yet seek_type is written last, after extra_info. That builder
  // writes the video type it is given, so the empty video_type of the play-page records comes from
  // their methods and not from here.
  it.each<[string, (record: ReportRecord) => void, Entries]>([
    ["generateModuleInfoMap without module info", (r) => R.generateModuleInfoMap(r, undefined), []],
    ["generateModuleInfoMap", (r) => R.generateModuleInfoMap(r, MODULE), MODULE_ENTRIES],
    [
      "generateElementCommonParams",
      (r) => R.generateElementCommonParams(r, PAGE, ETYPE, ITEM, ITITLE, EXTRA, SRC),
      ELEMENT_BLOCK,
    ],
    [
      "generateMusicInfoMap: the ninth argument, seek type, comes last",
      (r) =>
        R.generateMusicInfoMap(r, PAGE, VID, VTITLE, ITEM, ITITLE, ETYPE, SRC, CT, "drag", VTYPE, 5, EXTRA),
      [
        ["page_id", PAGE],
        ["video_id", VID],
        ["video_title", VTITLE],
        ["item_id", ITEM],
        ["item_title", ITITLE],
        ["element_type", ETYPE],
        ["source_info", SRC],
        ["click_type", CT],
        ["video_type", VTYPE],
        ["like_type", 5],
        ["extra_info", EXTRA],
        ["seek_type", "drag"],
      ],
    ],
    [
      "generateClickCommonParams",
      (r) => R.generateClickCommonParams(r, PAGE, ITEM, ITITLE, ETYPE, CID, CT, SRC, MODULE),
      [
        ["page_id", PAGE],
        ["item_id", ITEM],
        ["item_title", ITITLE],
        ["element_type", ETYPE],
        ["click_id", CID],
        ["click_type", CT],
        ["source_info", SRC],
        ...MODULE_ENTRIES,
      ],
    ],
    [
      "generateSearchCommonParams",
      (r) => R.generateSearchCommonParams(r, "7011", PAGE, CT, EXTRA),
      SEARCH_BLOCK("7011"),
    ],
    [
      "generateSearchResultCommonParams",
      (r) => R.generateSearchResultCommonParams(r, "7012", PAGE, CT, EXTRA, "word", 12),
      [...SEARCH_BLOCK("7012"), ["search_word", "word"], ["click_pos", 12]],
    ],
  ])("%s adds its keys after the caller's and sends nothing", (_name, fill, added) => {
    // Starts with one key already set, so the test can tell adding from replacing: a builder that
    // cleared the Map or wrote element_id itself would fail.
    const record: ReportRecord = new Map([["element_id", "click_playpage_tone"]]);
    // Nothing is taken from a return value; the builder must change this very Map.
    fill(record);
    // Spreading a Map gives its pairs in insertion order, so the caller's key must come first and
    // the added ones after it in the order of the block.
    expect([...record]).toEqual([["element_id", "click_playpage_tone"], ...added]);
    // Looks at userEvent calls only, so a log line written while the record is being filled does
    // not fail the test.
    expect(events()).toEqual([]);
  });
});
