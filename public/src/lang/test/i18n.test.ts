/*
 * Pins down how `I18n` chooses between the Chinese and English tables and what the tables hold at
 * their odd spots. The language comes from a replaceable source function that is asked again on
 * every lookup, so tests switch language by setting a source and then reading texts. That source
 * is shared by the whole module and is put back to Chinese after each test. The later groups
 * compare exact texts, including blanks and line breaks, so a tidied table entry fails here.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DEFAULT_QUALITY_LIST_EN } from "../en.ts";
import { I18n, type LanguageSource, setLanguageSource } from "../i18n.ts";
import { DEFAULT_QUALITY_LIST } from "../zh.ts";

function speak(language: string): void {
  setLanguageSource(() => language);
}

// The modules are not reloaded between tests, so a source left behind would decide the language of
// the next one.
afterEach(() => speak("zh"));

describe("language choice", () => {
  // Whatever starts with lower-case "zh" is Chinese and all else is English; "cn" and the empty
  // text have no special treatment.
  it.each([
    ["zh", true, "全部播放"],
    ["zh_CN", true, "全部播放"],
    ["en", false, "Play All"],
    ["ZH", false, "Play All"],
    ["cn", false, "Play All"],
    ["", false, "Play All"],
  ])("%j: isZh %s, playAll %j", (language, isZh, text) => {
    speak(language);
    expect(I18n.isZh()).toBe(isZh);
    expect(I18n.t("playAll")).toBe(text);
  });

  it.each([null, undefined, 7])("a language that is not a text (%j) selects English", (language) => {
    // The double cast gets past the type, which promises a string. Without the type check in
    // `isZh`, calling `startsWith` on null or 7 would throw.
    setLanguageSource((() => language) as unknown as LanguageSource);
    expect(I18n.isZh()).toBe(false);
    expect(I18n.t("playAll")).toBe("Play All");
  });

  it.each([
    ["zh", "en", "全部播放"],
    ["en", "zh", "Play All"],
  ])("getMessage follows the current language %j, not the argument %j", (current, argument, text) => {
    speak(current);
    // Current and argument differ in both rows, so a lookup that went by the argument would return
    // the other table's text.
    expect(I18n.getMessage(argument, "playAll")).toBe(text);
  });
});

describe("loading and launch", () => {
  it("before anything is wired, lookups are Chinese", async () => {
    // The statically imported copy may already have had its source replaced by earlier tests; only
    // a newly loaded module still has the built-in one.
    vi.resetModules();
    const fresh = await import("../i18n.ts");
    expect(fresh.I18n.getLanguage()).toBe("zh");
    expect(fresh.I18n.t("playAll")).toBe("全部播放");
  });

  it("a lookup made while loading stays Chinese; later lookups read the launch language", () => {
    const launchState = { language: "zh" };
    // The source reads the object at call time, so changing `language` below is enough; nothing
    // has to be wired again.
    setLanguageSource(() => launchState.language);
    const whileLoading = I18n.t("cancel");
    launchState.language = "en";
    expect(whileLoading).toBe("取消");
    expect(I18n.t("cancel")).toBe("Cancel");
  });
});

describe("missing keys give no text, never the other table or the key", () => {
  // The rows cover keys found in one table only, a wrong capital, and names that every plain
  // object inherits. Without the own-key check, "toString" would return a function instead of
  // undefined.
  it.each([
    ["en", "alreadyTop"],
    ["en", "requestMixedLocationTip"],
    ["en", "clickOpenNow"],
    ["en", "openNow"],
    ["en", "requestBroadcastLocationTip"],
    ["en", "requestBroadcastLocationTip_newline"],
    ["en", "mainRecommend"],
    ["zh", "hot"],
    ["zh", "latest"],
    ["zh", "broadcast"],
    ["zh", "commonAskDialogContent"],
    ["zh", "PlayAll"],
    ["zh", "toString"],
    ["en", "constructor"],
    ["en", "__proto__"],
  ])("%s: %s", (language, key) => {
    speak(language);
    expect(I18n.t(key)).toBeUndefined();
  });

  // Counterpart of the "zh", "hot" row above: the key exists, so undefined there comes from the
  // choice of table.
  it("the English-only hot is there in English", () => {
    speak("en");
    expect(I18n.t("hot")).toBe("Hot");
  });
});

describe("texts in English", () => {
  // These Chinese texts are entries of the English table, not a fallback, since `getMessage` reads
  // a single table.
  it.each([
    ["selectedRec", "精选推荐"],
    ["detail_funsong_export", "导出歌单"],
    ["detail_funsong_clear", "清空列表"],
    ["detail_funsong_dialog_export", "导出"],
    ["detail_funsong_dialog_title", "导出至自建歌单？"],
    ["detail_funsong_dialog_content", "将自动生成以日期为名的歌单"],
    ["detail_funsong_dialog_clear", "清空"],
    ["detail_funsong_dialog_clear_title", "清空所有已点歌曲？"],
  ])("%s stays Chinese: %j", (key, text) => {
    speak("en");
    expect(I18n.t(key)).toBe(text);
  });
});

describe("keys that differ only in case", () => {
  it.each([
    ["zh", "retry", "重试"],
    ["zh", "reTry", "点击重试"],
    ["en", "retry", "Retry"],
    ["en", "reTry", "Tab to retry"],
  ])("%s %s: %j", (language, key, text) => {
    speak(language);
    expect(I18n.t(key)).toBe(text);
  });

  it("broadCast is in both tables, broadcast only in English", () => {
    speak("zh");
    // Only the presence of a text matters here, not its wording, so any string will do.
    expect(I18n.t("broadCast")).toEqual(expect.any(String));
    expect(I18n.t("broadcast")).toBeUndefined();
    speak("en");
    expect(I18n.t("broadCast")).toEqual(expect.any(String));
    expect(I18n.t("broadcast")).toEqual(expect.any(String));
  });
});

describe("blanks, line breaks and units belong to the text", () => {
  // The comparison is exact, so leading and trailing blanks count: " items" and "Delete all "
  // would fail if trimmed, as would a full-width question mark changed to a plain one.
  it.each([
    ["zh", "requestPermissionAgainHintTitle", "Belora需要存储权限\n       才可正常使用"],
    ["zh", "requestBroadcastLocationTip_newline", "开启位置权限\n 获取本地广播"],
    ["zh", "disableDataCollectionHint", "  关闭将不收集你的使用数据\n同时无法为你推荐个性化内容"],
    ["zh", "closePermissionContent", "关闭后将清空所有登录信息\n并初始化应用"],
    ["zh", "clearCacheDesc", "，清理缓存后，当前播放内容将不再保留"],
    ["zh", "currentEffectWithColon", "当前音效: "],
    ["zh", "countSingers", "首"],
    ["zh", "countSongs", "位"],
    ["en", "countSingers", " items"],
    ["en", "countSongs", " items"],
    ["en", "totalNum", " playlists"],
    ["en", "selected", " items selected"],
    ["en", "deleteAllTips", "Delete all "],
    ["en", "deleteSelectedTips", "Delete selected "],
    ["en", "currentVersion", "Current version: "],
    ["en", "clearCacheDesc", ", will clear currently playback"],
    ["en", "clearCacheAsk", "Clear cache？"],
    ["en", "startUseKZOTips", 'Service binding status can be changed in "Me"'],
  ])("%s %s: %j", (language, key, text) => {
    speak(language);
    expect(I18n.t(key)).toBe(text);
  });

  it("the individuation hint of the music service breaks before six blanks", () => {
    speak("zh");
    // The pattern accepts any three names joined by the two separators, but fixes the break,
    // exactly six blanks and the closing words.
    expect(I18n.t("pellMusicIndividuationHint")).toMatch(
      /^[^、与\n]+、[^、与\n]+与[^、与\n]+\n {6}需要开启个性化推荐后使用$/,
    );
  });
});

describe("quality lists", () => {
  it.each([
    [
      0,
      { title: "流畅音质", desc: "1M-2M/首", vip: false },
      { title: "Low", desc: "1M-2M/song", vip: false },
    ],
    [
      1,
      { title: "标准音质", desc: "3M-6M/首", vip: false },
      { title: "Standard", desc: "3M-6M/song", vip: false },
    ],
    [
      2,
      { title: "HQ高品质", desc: "9M-16M/首", vip: true },
      { title: "High", desc: "4M-8M/song", vip: true },
    ],
    [
      3,
      { title: "SQ无损品质", desc: "20M-40M/首", vip: true },
      { title: "Super", desc: "20M-30M/song", vip: true },
    ],
    [
      4,
      { title: "自动（推荐）", desc: "根据网速，自动选择最佳可听音质", vip: false },
      { title: "自动（推荐）", desc: "根据网速，自动选择最佳可听音质", vip: false },
    ],
  ])("row %i", (row, chinese, english) => {
    // Rows are compared by position, so reordering a list fails even if its entries stay the same.
    // The sizes are separate data per language: row 2 has 9M-16M in Chinese and 4M-8M in English.
    expect(DEFAULT_QUALITY_LIST[row]).toEqual(chinese);
    expect(DEFAULT_QUALITY_LIST_EN[row]).toEqual(english);
  });

  it("each list has exactly five rows", () => {
    // The row checks would not notice a sixth entry, so the length is fixed separately.
    expect([DEFAULT_QUALITY_LIST.length, DEFAULT_QUALITY_LIST_EN.length]).toEqual([5, 5]);
  });
});
