// The feed's records, commands, router functions, conversions and reports as
// the host hears them, run in this test's own module scope.
import { beforeEach, describe, expect, it } from "vitest";
import { setNativeHost } from "#framework";
import { HostStandIn } from "#host";
import { Global } from "#public/src/global/index.ts";
import {
  callCloseAdvert,
  callNavBroadcast,
  callPlayRecommendModule,
  callPlayRecommendNews,
  callPlayRecommendSongList,
  callPlaySceneRadio,
  callRecommendFetchMore,
} from "../src/base/commands.ts";
import {
  broadcastToQuickPlayItem,
  toCardList,
  toPlayStateInfo,
  toQuickPlayItem,
} from "../src/base/conversions.ts";
import { covertMainCardModuleData, navigationMusicContent } from "../src/base/converters.ts";
import { mockRecPageData } from "../src/base/mock-rec-page-data.ts";
import {
  isBrandRadioPlaying,
  isBrandSongListPlaying,
  isBroadcastPlaying,
  isContentPlaying,
  isDailyPlaying,
  isModulePlaying,
  isScenePlaying,
  type ModuleItem,
  type PlayingInfo,
  toPlayingInfo,
} from "../src/base/records.ts";
import { MainPageEventReport } from "../src/base/report.ts";
import { navigationFunSong, navigationHistoryPage, navigationLikePage } from "../src/base/router.ts";
import { broadcast, content, mod } from "./feed-fixtures.ts";

let host: HostStandIn;
// Each test gets an empty journal, which the exact call lists below depend on: a call left over
// from an earlier test would break them. The screen type is shared state in Global, and the
// exposure test switches it to portrait and land, so it has to be put back to land_long, whose
// limits the later tests count on.
beforeEach(() => {
  host = new HostStandIn();
  setNativeHost(host);
  Global.setScreenType("land_long");
});

/**
 * Flattens an entry to one array, method first and arguments after, so a whole conversation with
 * the host compares as a plain list and an unexpected extra call fails the test. Log entries are
 * dropped here; tests that care about them read logLines instead.
 */
const calls = () =>
  host.journal
    .entries()
    .filter((e) => e.method !== "log")
    .map((e) => [e.method, ...e.args]);
/**
 * Pairs the event name with its record.
 */
const events = () =>
  host.journal.calls("userEvent").map((e) => {
    // A record may arrive as a Map or a plain object. Object.fromEntries keeps the Map's insertion
    // order for string keys such as module_id, so the key-order checks below mean the same for
    // both forms.
    const r = e.args[1];
    return [e.args[0], r instanceof Map ? Object.fromEntries(r) : r] as [string, Record<string, unknown>];
  });

/**
 * The state is spread after isPlaying, so a row can override the default, even with an explicit
 * undefined. The cast hides that toPlayingInfo gives undefined for input that is no record; pass
 * only plain objects here.
 */
const info = (state: Record<string, unknown>) => toPlayingInfo({ isPlaying: true, ...state }) as PlayingInfo;

describe("playing tests by card kind", () => {
  const songs = content("c1", { mediaType: "music" });
  const contentModule = mod(10121, { contentList: [songs] }) as ModuleItem;
  const newsModule = mod(40111, {}, { moduleId: "n-1" }) as ModuleItem;
  const brand = mod(7, {}, { moduleId: "b-7" }) as ModuleItem;
  // Item type and media type differ on this item, so the two brand radio rows can tell which one
  // is compared: a state with mediaType radio_album matches, one with mixed does not, although the
  // id r1 fits both times.
  const radio = mod(6, {
    contentList: [content("r1", { itemType: "radio_album", mediaType: "mixed" })],
  }) as ModuleItem;
  // The media type is a prefix of mixed_user, and the matching daily row uses the id "other"
  // instead of d1. Together they show that the daily test goes by the start of the media type and
  // not by the id.
  const daily = mod(2, { contentList: [content("d1", { mediaType: "mixed" })] }) as ModuleItem;
  const fm = broadcast("fm-1") as ModuleItem;

  // Each row holds a name, a predicate, the play state that differs from the default, and the
  // expected answer. Rows come in near pairs that change one field, so a failing row points at the
  // field whose comparison changed. For example, n-1 matches the news module with uiType 40111 but
  // not with 10111.
  it.each<[string, (i: PlayingInfo | undefined) => boolean, Record<string, unknown>, boolean]>([
    [
      "content: same id and kind",
      (i) => isContentPlaying(contentModule, i),
      { id: "c1", mediaType: "music" },
      true,
    ],
    [
      "content: another service still counts",
      (i) => isContentPlaying(contentModule, i),
      { id: "c1", mediaType: "music", from: "x" },
      true,
    ],
    [
      "content: a module play of the same id does not",
      (i) => isContentPlaying(contentModule, i),
      { id: "c1", mediaType: "radio" },
      false,
    ],
    [
      "content: paused",
      (i) => isContentPlaying(contentModule, i),
      { id: "c1", mediaType: "music", isPlaying: false },
      false,
    ],
    [
      "content: no isPlaying at all",
      (i) => isContentPlaying(contentModule, i),
      { id: "c1", mediaType: "music", isPlaying: undefined },
      false,
    ],
    [
      "module: uiType and module id",
      (i) => isModulePlaying(newsModule, i),
      { id: "n-1", uiType: 40111 },
      true,
    ],
    ["module: id alone", (i) => isModulePlaying(newsModule, i), { id: "n-1", uiType: 10111 }, false],
    [
      "brand song list: music and module id",
      (i) => isBrandSongListPlaying(brand, i),
      { id: "b-7", mediaType: "music" },
      true,
    ],
    [
      "brand song list: news of that id",
      (i) => isBrandSongListPlaying(brand, i),
      { id: "b-7", mediaType: "news" },
      false,
    ],
    [
      "brand radio: item type against media type",
      (i) => isBrandRadioPlaying(radio, i),
      { id: "r1", mediaType: "radio_album" },
      true,
    ],
    [
      "brand radio: its own media type",
      (i) => isBrandRadioPlaying(radio, i),
      { id: "r1", mediaType: "mixed" },
      false,
    ],
    [
      "daily: media type begins with the item's",
      (i) => isDailyPlaying(daily, i),
      { id: "other", mediaType: "mixed_user" },
      true,
    ],
    ["daily: another kind", (i) => isDailyPlaying(daily, i), { mediaType: "music" }, false],
    [
      "broadcast: first station",
      (i) => isBroadcastPlaying(fm, i),
      { id: "fm-1", mediaType: "broadcast" },
      true,
    ],
    [
      "scene: media type and scene player",
      (i) => isScenePlaying({ mediaType: "music" }, i),
      { mediaType: "music", playerType: "ALBUM_PLAYER_TYPE_SCENE" },
      true,
    ],
    [
      "scene: another player",
      (i) => isScenePlaying({ mediaType: "music" }, i),
      { mediaType: "music", playerType: "x" },
      false,
    ],
  ])("%s", (_name, test, state, expected) => {
    // toBe demands a real boolean. The row without isPlaying must therefore yield false; a
    // predicate that let undefined through would fail here even though it is falsy.
    expect(test(info(state))).toBe(expected);
  });

  // Covers the two ways of having no play state: none received yet, and a message of the wrong
  // shape. An array is an object in JavaScript but does not count as a record, so it gives
  // undefined.
  it("nothing plays before the first play state, and a play state that is no record changes nothing", () => {
    expect(isContentPlaying(contentModule, undefined)).toBe(false);
    expect(toPlayingInfo(["id"])).toBeUndefined();
    // With isPlaying left out, playState becomes false, and the missing currentSceneId becomes an
    // empty string. The other fields, itemIndex 2 and uiType 7 among them, pass through with their
    // values unchanged.
    expect(
      toPlayingInfo({ id: "x", itemIndex: 2, uiType: 7, playerType: "p", from: "f", mediaType: "m" }),
    ).toEqual({
      id: "x",
      playState: false,
      mediaType: "m",
      from: "f",
      itemIndex: 2,
      uiType: 7,
      currentSceneId: "",
      playerType: "p",
    });
  });
});

describe("feed commands on the wire", () => {
  // Carries areaType, which the expected request below lacks. Since toEqual would reject an
  // additional areaType of 0, the play commands have to pick their fields and cannot simply spread
  // this record.
  const moduleInfo = {
    moduleTitle: "猜你喜欢",
    moduleImage: "img",
    moduleId: "m-60",
    uiType: 10111,
    uiSubType: 1,
    sourceInfo: "si",
    areaType: 0,
  };
  // The part shared by the three play commands. Its key order matters as well as its values,
  // because the rows spread it between type and playIndex and the test then compares the key
  // lists.
  const request = {
    moduleTitle: "猜你喜欢",
    moduleImage: "img",
    moduleId: "m-60",
    uiType: 10111,
    uiSubType: 1,
    sourceInfo: "si",
  };

  // The expected value is the complete host call: method name, then arguments. The index is passed
  // on as given, including -1. A scene radio without a scene still sends sceneId and sourceInfo as
  // empty strings, and when a scene is given its sceneName is left out.
  it.each<[string, () => void, unknown[]]>([
    ["more: the bare number", callRecommendFetchMore, ["commonInvoke", 26]],
    [
      "module play",
      () => callPlayRecommendModule(moduleInfo, 2),
      ["mapInvoke", { type: 29, ...request, playIndex: 2, playerType: "ovra_player_music" }],
    ],
    [
      "news play",
      () => callPlayRecommendNews(moduleInfo, -1),
      ["mapInvoke", { type: 29, ...request, playIndex: -1, playerType: "ovra_player_news" }],
    ],
    [
      "song-list play repeats the module id after the player type",
      () => callPlayRecommendSongList(moduleInfo, 0, "s-1"),
      [
        "mapInvoke",
        { type: 37, ...request, playIndex: 0, playerType: "ovra_player_music", id: "m-60", songId: "s-1" },
      ],
    ],
    [
      "scene radio without a scene",
      () => callPlaySceneRadio(true),
      ["mapInvoke", { type: 21, sceneId: "", sourceInfo: "", isQuickPlay: true }],
    ],
    [
      "scene radio",
      () => callPlaySceneRadio(false, { sceneId: "fm", sourceInfo: "s", sceneName: "n" }),
      ["mapInvoke", { type: 21, sceneId: "fm", sourceInfo: "s", isQuickPlay: false }],
    ],
    [
      "broadcast",
      () =>
        callNavBroadcast({
          id: "b",
          name: "FM",
          coverLargeImage: "c",
          from: "f",
          mediaType: "broadcast",
          sourceInfo: "s",
        }),
      [
        "mapInvoke",
        {
          type: 36,
          title: "FM",
          id: "b",
          mediaType: "broadcast",
          sourceInfo: "s",
          from: "f",
          coverImage: "c",
        },
      ],
    ],
    [
      "advert close passes its record unchanged",
      () => callCloseAdvert({ moduleId: "m", contentItem: { id: "a" } }),
      ["mapInvoke", { type: 30, moduleId: "m", contentItem: { id: "a" } }],
    ],
  ])("%s", (_name, send, expected) => {
    send();
    // One command must make exactly one host call. toEqual ignores key order, which is why the
    // keys are compared separately afterwards; the fetch-more row sends a number, has no keys, and
    // skips that step.
    expect(calls()).toEqual([expected]);
    // Field order is the wire order.
    if (typeof expected[1] === "object")
      expect(Object.keys(calls()[0]?.[1] as object)).toEqual(Object.keys(expected[1] as object));
  });

  // These rows check the page name and its parameters but not the key order. Both music content
  // rows start from the same fixture, and the item type decides the page: the default opens the
  // song list with albumId s1, while music_new_track sends its id as tabId.
  it.each<[string, () => void, unknown[]]>([
    [
      "fun song",
      () => navigationFunSong("fs"),
      ["router", 0, "ovra_detail_fun_song", { sourceInfo: "fs", albumId: "funsong_album" }],
    ],
    [
      "history",
      () => navigationHistoryPage("h"),
      ["router", 0, "ovra_history_page", { sourceInfo: "h", classicType: -1, isAutoPlay: false }],
    ],
    [
      "likes",
      () => navigationLikePage("l"),
      ["router", 0, "ovra_like_page", { tabIndex: -1, taskId: 0, playDirect: false, sourceInfo: "l" }],
    ],
    [
      "music content: song list",
      () => navigationMusicContent(content("s1")),
      [
        "router",
        0,
        "ovra_detail_songlist",
        {
          albumId: "s1",
          favorable: true,
          sourceInfo: "si-s1",
          title: "标题 s1",
          image: "https://img.example.com/s1.jpg",
        },
      ],
    ],
    [
      "music content: new tracks by tab id, no album id",
      () => navigationMusicContent(content("t1", { itemType: "music_new_track" })),
      ["router", 0, "ovra_detail_newsongtracklist", { tabId: "t1", sourceInfo: "si-t1" }],
    ],
  ])("router: %s", (_name, open, expected) => {
    open();
    expect(calls()).toEqual([expected]);
  });

  it("a music item of another type opens nothing and says why", () => {
    // The type book_book has no page here, so the function must return without a router call. The
    // log line is compared as the whole list, so a second message would fail too.
    navigationMusicContent(content("x", { itemType: "book_book" }));
    expect(calls()).toEqual([]);
    expect(host.journal.logLines()).toEqual(["navigationMusicContent:unknown item type, cannot open"]);
  });
});

describe("conversions", () => {
  it("quick-play records, card entries and the module card's play state", () => {
    // The additional tag must not reach the quick-play record: the expected object below has no
    // such key, and toEqual would report it.
    const item = content("c1", { tag: "x" });
    expect(toQuickPlayItem(item)).toEqual({
      from: "svc_music",
      id: "c1",
      coverImage: item.coverImage,
      itemType: "music_song_list",
      mediaType: "music",
      sourceInfo: "si-c1",
      title: "标题 c1",
    });
    // A station uses other field names than a content item: name turns into title and
    // coverLargeImage into coverImage, giving the same record shape as above.
    expect(
      broadcastToQuickPlayItem({
        id: "b",
        name: "FM",
        coverLargeImage: "c",
        from: "f",
        mediaType: "broadcast",
        sourceInfo: "s",
      }),
    ).toEqual({
      itemType: "broadcast",
      title: "FM",
      id: "b",
      mediaType: "broadcast",
      sourceInfo: "s",
      from: "f",
      coverImage: "c",
    });
    // An undefined item is not skipped but becomes an entry of empty strings. The list thus keeps
    // its length, and an index into the result still points at the same source item.
    const empty = { id: "", name: "", image: "", mediaType: "", sourceInfo: "", itemType: "", from: "" };
    expect(toCardList([item, undefined])).toEqual([
      {
        id: "c1",
        name: "标题 c1",
        image: item.coverImage,
        mediaType: "music",
        sourceInfo: "si-c1",
        itemType: "music_song_list",
        from: "svc_music",
      },
      empty,
    ]);
    // Before any play state has arrived the card still gets a full record, with playState false
    // and empty strings, not undefined.
    expect(toPlayStateInfo(undefined)).toEqual({
      playState: false,
      sourceId: "",
      sourceType: "",
      sourceFrom: "",
    });
  });

  it("module card data: an absent subtype is empty; no module gives zeros and an empty list; the record is logged", () => {
    // The subtype is set to undefined explicitly, overriding whatever the fixture supplies, so the
    // empty string expected below can only come from the conversion.
    const m = mod(
      10222,
      { contentList: [content("a")] },
      { moduleSubType: undefined, moduleTitle: "精选", uiSubType: 3 },
    );
    const data = covertMainCardModuleData(m as ModuleItem);
    // toMatchObject looks only at the named fields; the list is checked on its own by length.
    expect(data).toMatchObject({
      moduleSubType: "",
      moduleName: "精选",
      moduleUiType: 10222,
      moduleUiSubType: 3,
    });
    expect(data.list).toHaveLength(1);
    // With no module at all, the numbers fall back to 0, the texts to empty strings and the list
    // to an empty array, so a reader of the record needs no null checks.
    expect(covertMainCardModuleData(undefined)).toEqual({
      moduleId: "",
      moduleType: "",
      moduleSubType: "",
      moduleName: "",
      moduleSubTitle: "",
      moduleUiType: 0,
      moduleUiSubType: 0,
      moduleSourceInfo: "",
      list: [],
    });
    // Index 0 belongs to the first conversion. The pattern wants a module id that starts with m,
    // which the second conversion, with its empty id, could not satisfy.
    expect(host.journal.logLines()[0]).toMatch(
      /^BaseAlbumCompCard:covertMainCardModuleData: \{"moduleId":"m/,
    );
  });
});

describe("the built-in feed", () => {
  it("holds its fixed kinds in order with their list sizes, and each call is a fresh record", () => {
    const first = mockRecPageData();
    expect(Object.keys(first)).toEqual(["data", "lastScene", "page"]);
    // The order is part of the contract, and a kind can occur twice: 10111 stands at positions 5
    // and 8, counted from 0. The later checks by index rely on this order.
    expect(first.data.map((m) => m.moduleInfo?.uiType)).toEqual([
      1, 4, 5, 2, 3, 10111, 10222, 20222, 10111, 40111, 10121, 50121, 30121, 20121,
    ]);
    // Adds up five of the lists of a module, a missing one counting as 0. The sum does not say
    // which list is filled, and bookList is not included.
    const sizes = first.data.map(
      (m) =>
        (m.contentList?.length ?? 0) +
        (m.songList?.length ?? 0) +
        (m.newsList?.length ?? 0) +
        (m.sceneRadioList?.length ?? 0) +
        (m.broadcastList?.length ?? 0),
    );
    expect(sizes).toEqual([5, 0, 0, 1, 3, 10, 9, 8, 9, 3, 1, 1, 1, 1]);
    for (const m of first.data) {
      // Object.keys also reports keys whose value is undefined, so this fixes the full set of
      // seven keys in order for each module, whether or not a list has entries. Adding or moving a
      // field in the feed breaks it.
      expect(Object.keys(m)).toEqual([
        "newsList",
        "sceneRadioList",
        "moduleInfo",
        "songList",
        "contentList",
        "broadcastList",
        "bookList",
      ]);
      // The fallback to an empty object turns a missing moduleInfo into a plain mismatch of key
      // lists instead of an exception.
      expect(Object.keys(m.moduleInfo ?? {})).toEqual([
        "moduleImage",
        "sourceInfo",
        "moduleTitle",
        "moduleType",
        "areaType",
        "uiType",
        "moduleId",
        "uiSubType",
        "moduleSubTitle",
      ]);
    }
    // Only three modules carry an id. The ids 60 and 26 are what separates the two modules of
    // uiType 10111.
    expect(first.data.map((m) => m.moduleInfo?.moduleId)).toEqual([
      "",
      "",
      "",
      "",
      "",
      "60",
      "",
      "",
      "26",
      "40111",
      "",
      "",
      "",
      "",
    ]);
    expect(first.data[0]?.contentList?.map((c) => c.jumpType)).toEqual([
      "ovra_page_vip_pay",
      "ovra_detail_radiosonglist",
      "ovra_detail_booklist",
      "ovra_detail_radiolist",
      "ovra_page_401",
    ]);
    expect(first.data[3]?.contentList?.[0]?.updateTime).toBe(1650384000);
    expect(first.data[4]?.sceneRadioList?.map((s) => s.sceneId)).toEqual([
      "personFm",
      "childrenFm",
      "passivityFm",
    ]);
    // Damages the first result at two depths, a nested field and the array itself. The second call
    // must still give 14 modules with uiType 1 in front, so neither the array nor this moduleInfo
    // may be shared between calls.
    (first.data[0] as { moduleInfo: { uiType: number } }).moduleInfo.uiType = -1;
    first.data.pop();
    const second = mockRecPageData();
    expect(second.data).toHaveLength(14);
    expect(second.data[0]?.moduleInfo?.uiType).toBe(1);
  });
});

const keys = (record: Record<string, unknown>) => Object.keys(record);
/**
 * This block appears unbroken and in this order in the module, element, song, news and click
 * records below, so a change here affects all of those checks.
 */
const MODULE_KEYS = [
  "module_id",
  "module_type",
  "module_sub_type",
  "module_title",
  "module_sub_title",
  "module_uitype",
  "module_sub_uitype",
];
/**
 * Builds the common head of an element record: page_id, the fields passed in, then extra_info and
 * source_info. ELEMENT("element_type") gives four keys in that order.
 */
const ELEMENT = (...rest: string[]) => ["page_id", ...rest, "extra_info", "source_info"];

describe("home reports, keys in wire order", () => {
  // Eight songs exceed the highest song limit in the table, 6, just as the five contents exceed 4
  // and the three news exceed 2. The counts therefore come from the screen's limits and not from
  // running out of data.
  const songModule = mod(10111, {
    songList: Array.from({ length: 8 }, (_, i) => ({
      songId: `s${i}`,
      songName: `歌 ${i}`,
      itemType: "song",
      albumType: "music",
      albumId: `a${i}`,
      albumName: `专辑 ${i}`,
      sourceInfo: `ss${i}`,
    })),
  }) as ModuleItem;
  const newsModule = mod(40111, {
    newsList: [1, 2, 3].map((n) => ({
      id: `n${n}`,
      title: `新闻 ${n}`,
      itemType: "news",
      sourceInfo: `ns${n}`,
    })),
  }) as ModuleItem;
  const five = mod(20222, { contentList: [1, 2, 3, 4, 5].map((n) => content(`c${n}`)) }) as ModuleItem;

  // The three numbers are the limits for content items, songs and news. On land_long the three
  // modules yield 1+3+1+3+1+2 = 11 events, on portrait 1+4+1+6+1+1 = 14.
  it.each<[string, number, number, number]>([
    ["land_long", 3, 3, 2],
    ["portrait", 4, 6, 1],
    ["land", 4, 6, 1],
  ])("exposure limits on %s: %i items, %i songs, %i news", (screen, items, songCount, newsCount) => {
    // Must come before the reports, since it replaces the land_long set in beforeEach and the
    // limits follow the current screen type.
    Global.setScreenType(screen);
    MainPageEventReport.reportModuleItemExposure(five);
    MainPageEventReport.reportModuleItemExposure(songModule);
    MainPageEventReport.reportModuleItemExposure(newsModule);
    const sent = events();
    expect(sent.map(([a]) => a)).toEqual([
      "module_exposure",
      ...Array(items).fill("element_exposure"),
      "module_exposure",
      ...Array(songCount).fill("video_exposure"),
      "module_exposure",
      ...Array(newsCount).fill("video_exposure"),
    ]);
    const [moduleExposure, element] = sent;
    expect(keys(moduleExposure?.[1] ?? {})).toEqual([
      "page_id",
      "element_id",
      ...MODULE_KEYS,
      "extra_info",
      "source_info",
    ]);
    expect(keys(element?.[1] ?? {})).toEqual([
      ...ELEMENT("element_type", "item_id", "item_title"),
      ...MODULE_KEYS,
      "element_id",
    ]);
    // Index 0 is the first module's exposure, 1 to items its elements, and items + 1 the song
    // module's own exposure, so the first song is at items + 2: index 5 on land_long.
    const song = sent[items + 2]?.[1] ?? {};
    expect(keys(song)).toEqual([
      ...ELEMENT("element_type", "item_id", "item_title"),
      ...MODULE_KEYS,
      "element_id",
      "video_id",
      "video_type",
      "video_title",
    ]);
    // A song event describes two things: the video fields hold the song, s0, and the item fields
    // its album, a0. The video type reads music, the album type, and not the item type song.
    expect(song).toMatchObject({ video_type: "music", video_id: "s0", element_type: "music", item_id: "a0" });
    // News has no album, so its item id and title stay empty, yet the keys are sent.
    const news = sent.at(-1)?.[1] ?? {};
    expect(news).toMatchObject({ element_type: "news", item_id: "", item_title: "", video_type: "news" });
  });

  it("loaded and dropped content: the screen's limit loads, the rest drops; prefixes by kind", () => {
    // One call reports all five items. With the land_long limit of 3, c1 to c3 count as loaded and
    // c4 and c5 as dropped.
    MainPageEventReport.reportContentLoaded(five);
    MainPageEventReport.reportContentDropped(mod(2, { contentList: [content("d")] }) as ModuleItem);
    // This record has no moduleInfo and must send nothing, which is why no entry for x appears in
    // the expected list.
    MainPageEventReport.reportContentDropped({ contentList: [content("x")] });
    const sent = events();
    expect(sent.map(([a, r]) => [a, r.item_id])).toEqual([
      ["element_load", "c1"],
      ["element_load", "c2"],
      ["element_load", "c3"],
      ["element_drop", "c4"],
      ["element_drop", "c5"],
      ["element_drop", "daily_d"],
    ]);
    // In load events element_id comes first, whereas the exposure records above carry it after the
    // module keys.
    expect(keys(sent[0]?.[1] ?? {})).toEqual([
      "element_id",
      ...ELEMENT("element_type", "item_id", "item_title"),
      ...MODULE_KEYS,
    ]);
  });

  it("an advert exposes its first item only, by item type; a banner exposes no item", () => {
    // Three items go in and only a comes out, with ad as its element type. The banner module after
    // it adds no event, so the expected list has a single row.
    MainPageEventReport.reportContentItemsExposure(
      mod(90111, {
        contentList: [content("a", { itemType: "ad" }), content("b"), content("c")],
      }) as ModuleItem,
    );
    MainPageEventReport.reportContentItemsExposure(mod(1, { contentList: [content("bn")] }) as ModuleItem);
    expect(events().map(([a, r]) => [a, r.item_id, r.element_type])).toEqual([
      ["element_exposure", "a", "ad"],
    ]);
  });

  it("scene exposure: none without a play state; else the playing scene, the first otherwise", () => {
    const scenes = mod(3, {
      sceneRadioList: [
        { sceneId: "a", sceneName: "甲", mediaType: "music" },
        { sceneId: "b", sceneName: "乙", mediaType: "music" },
      ],
    }) as ModuleItem;
    // The same module is reported three times, changing only the play state. Without one, just the
    // module is exposed. With id b the playing scene is chosen, and with zz, which matches no
    // scene, the first one, a.
    MainPageEventReport.reportModuleListExposure([scenes], [0], undefined);
    MainPageEventReport.reportModuleListExposure([scenes], [0], info({ id: "b" }));
    MainPageEventReport.reportModuleListExposure([scenes], [0], info({ id: "zz" }));
    // Module exposures have no item_id; mapping that to null makes its absence visible in the
    // expected rows.
    expect(events().map(([a, r]) => [a, r.item_id ?? null])).toEqual([
      ["module_exposure", null],
      ["module_exposure", null],
      ["element_exposure", "recommend_b"],
      ["module_exposure", null],
      ["element_exposure", "recommend_a"],
    ]);
  });

  it("clicks and the direct advert and banner events", () => {
    const m = mod(10121, {}, { moduleId: "m-1", moduleTitle: "T", uiSubType: 2 }) as ModuleItem;
    // The last two arguments are the click type and click id, in that order: 1 and 4 come back as
    // click_type 1 and click_id 4 below.
    MainPageEventReport.reportModuleClick(m, 1, 4);
    MainPageEventReport.reportContentClick(m, content("c"), 0, 2);
    MainPageEventReport.reportSongItemClick(
      m,
      { songId: "s", songName: "歌", itemType: "mv", albumType: "music" },
      0,
    );
    MainPageEventReport.reportNewsItemClick(m, { id: "n", title: "新", itemType: "news" }, 1);
    MainPageEventReport.reportADClick(
      "ovra_page_101",
      "ad_click",
      {
        activityId: "a",
        title: "广告",
        jumpType: "j",
        contentId: "c",
        jumpLink: "",
        sourceInfo: "s",
        failReason: "",
      },
      "tag",
    );
    MainPageEventReport.reportBannerExposure(
      "ovra_page_101",
      "banner_exposure_success",
      {
        activityId: "b",
        title: "横幅",
        jumpType: "j",
        contentId: "c",
        jumpLink: "",
        sourceInfo: "s",
        failReason: "",
      },
      2,
      "",
    );
    const sent = events();
    expect(sent.map(([a]) => a)).toEqual([
      "module_click",
      "click_content_item",
      "video_click",
      "video_click",
      "ad_click",
      "banner_exposure_success",
    ]);
    expect(keys(sent[0]?.[1] ?? {})).toEqual([
      "page_id",
      "element_id",
      ...MODULE_KEYS,
      "element_type",
      "click_type",
      "click_id",
      "extra_info",
      "source_info",
    ]);
    expect(sent[0]?.[1]).toMatchObject({
      module_id: "m-1",
      module_title: "T",
      module_uitype: 10121,
      module_sub_uitype: 2,
      click_type: 1,
      click_id: 4,
      element_type: "",
    });
    expect(keys(sent[1]?.[1] ?? {})).toEqual([
      ...ELEMENT("element_type", "item_id", "item_title"),
      ...MODULE_KEYS,
      "element_id",
      "click_type",
      "click_id",
    ]);
    // The clicked song has item type mv and album type music, and mv is reported. In the exposure
    // test a song of item type song reported its album type instead.
    expect(sent[2]?.[1]).toMatchObject({ video_type: "mv" });
    // A news click leaves out item_id and item_title entirely, while a news exposure sends them
    // empty. It also ends at click_type, with no click_id.
    expect(keys(sent[3]?.[1] ?? {})).toEqual([
      ...ELEMENT("element_type"),
      ...MODULE_KEYS,
      "element_id",
      "video_id",
      "video_type",
      "video_title",
      "click_type",
    ]);
    expect(keys(sent[4]?.[1] ?? {})).toEqual([
      "page_id",
      "element_id",
      "activity_id",
      "ad_title",
      "jump_type",
      "content_id",
      "jump_link",
      "source_info",
      "fail_reason",
      "tag",
    ]);
    // Same fields as the advert event, except that the title travels as banner_title and
    // banner_num is inserted before the closing tag.
    expect(keys(sent[5]?.[1] ?? {})).toEqual([
      "page_id",
      "element_id",
      "activity_id",
      "banner_title",
      "jump_type",
      "content_id",
      "jump_link",
      "source_info",
      "fail_reason",
      "banner_num",
      "tag",
    ]);
  });

  it("a page visit sets the current page first, then tells the host", () => {
    MainPageEventReport.reportPageVisit();
    MainPageEventReport.reportSearchBoxClick("夜曲", 0);
    // Only method and first argument are kept, as the order is the point: the host has to know the
    // current page before the visit event reaches it.
    expect(calls().map((c) => c.slice(0, 2))).toEqual([
      ["setCurPage", "ovra_page_101"],
      ["userEvent", "page_visit"],
      ["userEvent", "search_bar_entrance_click"],
    ]);
    // Index 1 is right although three calls were made, because setCurPage is not a userEvent.
    // Unlike the other reports, this one starts with hint_word and has page_id in fourth place.
    expect(keys(events()[1]?.[1] ?? {})).toEqual([
      "hint_word",
      "element_id",
      "action_id",
      "page_id",
      "click_type",
      "extra_info",
    ]);
  });
});
