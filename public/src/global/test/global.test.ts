import { beforeEach, describe, expect, it, vi } from "vitest";
import { HostStandIn, launchProps } from "#host";
import type { I18n as I18nClass } from "../../lang/i18n.ts";
import type * as GlobalModule from "../index.ts";
import type { Global as GlobalClass, LaunchProps } from "../index.ts";

/**
 * Filled anew before each test. The imports of these modules above are type-only on purpose: a
 * static value import would stay bound to one copy, and launch values would leak from test to
 * test.
 */
let host: HostStandIn;
let mod: typeof GlobalModule;
let Global: typeof GlobalClass;
let I18n: typeof I18nClass;

/** The launch state as a freshly loaded page module has it, on its own host. */
beforeEach(async () => {
  // The reset has to come first. The three imports after it then share one new module registry, so
  // the host is set on the same framework instance that the launch state uses.
  vi.resetModules();
  const framework = await import("#framework");
  host = new HostStandIn();
  framework.setNativeHost(host);
  mod = await import("../index.ts");
  Global = mod.Global;
  // Imported after the entry and without another reset, so this is the very `I18n` whose language
  // source the entry has wired to `Global`. A copy from another registry would stay at "zh"
  // whatever is launched.
  I18n = (await import("../../lang/i18n.ts")).I18n;
});

function launch(props: Record<string, unknown>): void {
  // The cast lets tests send what the host could send but the type forbids, such as a numeric
  // `skinId`.
  Global.setGlobalInfo(props as LaunchProps);
}

describe("launch state", () => {
  it("holds the defaults when the page module is loaded", () => {
    // Collected under names so that a failure tells which default moved. The full height equals
    // the plain height here because the status bar height starts at 0.
    expect({
      width: Global.getScreenWidth(),
      height: Global.getScreenHeight(),
      full: Global.getFullScreenHeight(),
      withoutStatusBar: Global.getScreenHeightWithoutStatusBar(),
      type: Global.getScreenType(),
      channel: Global.getChannel(),
      night: Global.isNightMode(),
      speech: Global.isSpeechShow(),
      primary: Global.getIsPrimaryDisplay(),
      language: Global.getLanguage(),
      skin: Global.getBundleSkin(),
      skinId: Global.getSkinId(),
      defaultSkin: Global.isDefaultSkin(),
      service: Global.getSpecServiceInfo("qq"),
      statusBar: Global.getStatusBarHeight(),
      immersive: Global.getImmersiveMode(),
      leftAdjust: Global.getLeftAdjust(),
      page: Global.getCurrPage(),
      dialog: Global.getCurrDialog(),
    }).toEqual({
      width: 2560 / 3,
      height: 1600 / 3,
      full: 1600 / 3,
      withoutStatusBar: 1600 / 3,
      type: "land_long",
      channel: "009000",
      night: false,
      speech: false,
      primary: true,
      language: "zh",
      skin: undefined,
      skinId: "0",
      defaultSkin: true,
      service: null,
      statusBar: 0,
      immersive: false,
      leftAdjust: 0,
      page: "",
      dialog: 0,
    });
  });

  it("takes every field of the launch properties", () => {
    // Keys written after the spread win over those of `launchProps`. Speech is expected to be true
    // although no key here sets it: it starts as false, so the value has to come from the helper.
    launch({
      ...launchProps({ screen: "portrait", night: true, language: "en", channel: "zo_ra", skinId: "3" }),
      status_bar_height: 48,
      screen_height_without_status_bar: 1552,
      immersive_mode: true,
      leftAdjust: 12,
      skin: '{"port":{"title":{"color":"#fff"}}}',
      serviceInfo: [{ from: "qq", name: "Music", icon: "i.png" }],
    });
    // The full height is derived: 1600 plus the status bar's 48 gives 1648. The height without
    // status bar is not calculated but stored as sent, 1552. The skin comes back as the `port`
    // part alone, since the screen type is "portrait".
    expect([
      Global.getScreenWidth(),
      Global.getScreenHeight(),
      Global.getFullScreenHeight(),
      Global.getScreenHeightWithoutStatusBar(),
      Global.getScreenType(),
      Global.getChannel(),
      Global.isNightMode(),
      Global.isSpeechShow(),
      Global.getIsPrimaryDisplay(),
      Global.getLanguage(),
      Global.getBundleSkin(),
      Global.getSkinId(),
      Global.isDefaultSkin(),
      Global.getSpecServiceInfo("qq"),
      Global.getImmersiveMode(),
      Global.getLeftAdjust(),
    ]).toEqual([
      1440,
      1600,
      1648,
      1552,
      "portrait",
      "zo_ra",
      true,
      true,
      true,
      "en",
      { title: { color: "#fff" } },
      "3",
      false,
      { from: "qq", name: "Music", icon: "i.png" },
      true,
      12,
    ]);
    // Neither storing the properties nor parsing a valid skin may send anything to the host.
    expect(host.journal.entries()).toEqual([]);
  });

  it("keeps guarded fields and empties the others when the keys are missing", () => {
    // The first launch moves width, height, night mode and speech away from their defaults. After
    // the empty second launch, 1920 by 720 therefore proves that the values were kept and not set
    // back to 2560 / 3 and 1600 / 3.
    launch({ ...launchProps({ night: true, skinId: "2" }), skin: '{"land_long":{}}', serviceInfo: [] });
    launch({});
    // Guarded: kept.
    expect([
      Global.getScreenWidth(),
      Global.getScreenHeight(),
      Global.isNightMode(),
      Global.isSpeechShow(),
      Global.getIsPrimaryDisplay(),
      Global.getLanguage(),
      Global.getStatusBarHeight(),
      Global.getLeftAdjust(),
    ]).toEqual([1920, 720, true, true, true, "zh", 0, 0]);
    // Unguarded: absent.
    expect([
      Global.getScreenType(),
      Global.getChannel(),
      Global.getSkinId(),
      Global.getImmersiveMode(),
    ]).toEqual([undefined, undefined, undefined, undefined]);
    // With the screen type gone there is no part to choose, so the getter gives undefined.
    expect(Global.getBundleSkin()).toBeUndefined();
    // A missing id is not the text "0", so a launch without `skinId` turns the initial true into
    // false.
    expect(Global.isDefaultSkin()).toBe(false);
    // An absent channel must match none of the brands, otherwise a launch without the key would
    // count as one of them.
    expect([mod.MASTER_BRAND, mod.VR_BRAND, mod.ZORA_BRAND]).not.toContain(Global.getChannel());
  });

  it("counts a key sent with the bridge's null as present", () => {
    // Three of these fields only ask whether the key is there, so null replaces their value. The
    // width also has to be above 0, which null is not, and so it keeps 2560 / 3.
    launch({ isNightMode: null, status_bar_height: null, language: null, screen_width: null });
    expect([
      Global.isNightMode(),
      Global.getStatusBarHeight(),
      Global.getLanguage(),
      Global.getScreenWidth(),
    ]).toEqual([null, null, null, 2560 / 3]);
    // The null status bar height just stored counts as 0 in the addition, so the sum is still a
    // number.
    expect(Global.getFullScreenHeight()).toBe(1600 / 3);
  });

  it.each([
    ["0", 0, 2560 / 3, 1600 / 3, 1600 / 3],
    ["a negative size", -1, 2560 / 3, 1600 / 3, 1600 / 3],
    ["a positive size", 600, 600, 600, 600],
  ])("screen sizes of %s: only sizes above 0 are stored", (_name, size, width, height, without) => {
    // The bound is strict: 0 is refused just like -1, and the untouched defaults show through. All
    // three sizes follow the same rule.
    launch({ screen_width: size, screen_height: size, screen_height_without_status_bar: size });
    expect([
      Global.getScreenWidth(),
      Global.getScreenHeight(),
      Global.getScreenHeightWithoutStatusBar(),
    ]).toEqual([width, height, without]);
  });

  it("stores a status bar height of 0 or below and adds it to the full screen height", () => {
    launch({ status_bar_height: 48, screen_height: 672 });
    expect(Global.getFullScreenHeight()).toBe(720);
    // This launch and the next leave out `screen_height`, so 672 stays in place and only the
    // summand changes: 672 + 48 = 720, 672 + 0 = 672, 672 - 8 = 664. Unlike the screen sizes, this
    // field has no lower bound.
    launch({ status_bar_height: 0 });
    expect([Global.getStatusBarHeight(), Global.getFullScreenHeight()]).toEqual([0, 672]);
    launch({ status_bar_height: -8 });
    expect(Global.getFullScreenHeight()).toBe(664);
  });

  // Only the exact text "0" counts. The number 0 is not converted first, so a host sending a
  // number would not get the default skin.
  it.each<[string, unknown, boolean]>([
    ["the text 0", "0", true],
    ["the text 1", "1", false],
    ["the number 0", 0, false],
    ["the system-following -1", "-1", false],
  ])("skin id %s is the default skin: %s", (_name, skinId, isDefault) => {
    launch({ skinId });
    expect(Global.isDefaultSkin()).toBe(isDefault);
  });

  it.each<[string, unknown, unknown]>([
    ["the later of two entries with the same from", "qq", { from: "qq", name: "second", icon: "b" }],
    ["no entry for another type of the same value", 1, null],
    ["no entry for an unknown service", "kw", null],
  ])("service information gives %s", (_name, from, expected) => {
    // The list has an entry for the text "1", yet asking with the number 1 must give null. A plain
    // object keyed by `from` would turn the number into text and find it.
    launch({
      serviceInfo: [
        { from: "qq", name: "first", icon: "a" },
        { from: "1", name: "one", icon: "c" },
        { from: "qq", name: "second", icon: "b" },
      ],
    });
    expect(Global.getSpecServiceInfo(from)).toEqual(expected);
  });

  it("current page and dialog start empty and store what they are given", () => {
    Global.setCurrPage("ovra_page_101");
    Global.setCurrDialog(115);
    expect([Global.getCurrPage(), Global.getCurrDialog()]).toEqual(["ovra_page_101", 115]);
  });
});

describe("bundle skin", () => {
  const skin = {
    port: { title: { color: "#111" } },
    land: { title: { color: "#222" } },
    land_long: { title: { color: "#333" } },
  };

  // Only "portrait" differs from the name of its part, `port`; the two land types are looked up
  // under their own names.
  it.each([
    ["portrait", skin.port],
    ["land", skin.land],
    ["land_long", skin.land_long],
    ["base", undefined],
    ["", undefined],
  ])("screen type %j reads its own part", (type, part) => {
    // The current type is "land" in every row, so the undefined results also show that a given
    // type, even the empty text, is never replaced by the current one.
    launch({ skin: JSON.stringify(skin), screen_type: "land" });
    expect(Global.getBundleSkin(type)).toEqual(part);
  });

  it("follows the current screen type by default, and gives nothing without one", () => {
    launch({ skin: JSON.stringify(skin), screen_type: "portrait" });
    expect(Global.getBundleSkin()).toEqual(skin.port);
    launch({ skin: JSON.stringify(skin) });
    expect(Global.getBundleSkin()).toBeUndefined();
  });

  it("drops every $desc key at every depth and keeps list elements", () => {
    // The suffix alone decides, not the value: `badge$desc` goes together with its nested object.
    // Objects inside lists are cleaned too, while "plain" and 3 pass unchanged and the order
    // stays.
    const text = JSON.stringify({
      port$desc: "whole portrait part",
      land_long: {
        title: { fontSize: 28, fontSize$desc: "title size", badge$desc: { nested: true } },
        title$desc: "title styles",
        rows: [{ height$desc: "row", height: 96 }, "plain", 3],
      },
    });
    expect(Global.parseBundleSkin(text)).toEqual({
      land_long: { title: { fontSize: 28 }, rows: [{ height: 96 }, "plain", 3] },
    });
    expect(host.journal.entries()).toEqual([]);
  });

  it.each<[string, string | null | undefined]>([
    ["absent", undefined],
    ["empty value", null],
    ["empty text", ""],
  ])("an %s skin text gives no skin and no log line", (_name, text) => {
    // No text at all is a normal launch, so it gives null without a log line; only text that fails
    // to parse is reported.
    expect(Global.parseBundleSkin(text)).toBeNull();
    expect(host.journal.entries()).toEqual([]);
  });

  it.each([
    ["{", '"{"'],
    ['{"a":"line\nbreak', '"{\\"a\\":\\"line\\nbreak"'],
  ])("invalid text %j gives no skin and one line with the text as a JSON string", (text, quoted) => {
    expect(Global.parseBundleSkin(text)).toBeNull();
    // Quoting keeps the report on one line: the raw line break in the second text, which JSON
    // forbids inside a string, is logged as a backslash and an n. The 1 is the logger's debug
    // level.
    expect(host.journal.calls("log").map((e) => e.args)).toEqual([
      [`parseBundleSkin:failed to parse ${quoted}`, 1],
    ]);
  });

  it("an invalid skin in the launch properties drops the skin held before", () => {
    // A `skin` key that is present but unreadable still replaces the old value. Keeping it would
    // show the former skin under a new launch.
    launch({ skin: JSON.stringify(skin), screen_type: "land" });
    launch({ skin: "{", screen_type: "land" });
    expect(Global.getBundleSkin()).toBeUndefined();
    expect(host.journal.logLines()).toEqual(['parseBundleSkin:failed to parse "{"']);
  });

  it("valid JSON that is not an object is kept, and no screen type finds a part in it", () => {
    // A list holding the word "land" has no property of that name, so the lookup finds nothing.
    // The parser itself checks only the syntax, which is why 5 comes back as a number.
    launch({ skin: '["land"]', screen_type: "land" });
    expect(Global.getBundleSkin()).toBeUndefined();
    expect(Global.parseBundleSkin("5")).toBe(5);
  });
});

describe("laying a skin over defaults", () => {
  it("the skin wins at the leaves, default keys stay and skin keys are added", () => {
    const defaults = { a: { b: 1, c: 2 }, d: [1, 2] };
    const skin = { a: { b: 5 }, d: [9], e: true };
    // Objects merge key by key, lists do not: `d` becomes [9], not [9, 2]. Both inputs must stay
    // as they were, since they can serve again for the next merge.
    const styled = Global.applySkin(skin, defaults);
    expect(styled).toEqual({ a: { b: 5, c: 2 }, d: [9], e: true });
    expect(defaults).toEqual({ a: { b: 1, c: 2 }, d: [1, 2] });
    expect(skin).toEqual({ a: { b: 5 }, d: [9], e: true });
  });

  it.each<[string, unknown]>([
    ["absent", undefined],
    ["empty", null],
    ["false", false],
    ["0", 0],
    ["the empty text", ""],
  ])("a skin that is %s gives a copy of the defaults", (_name, noSkin) => {
    const defaults = { box: { width: 10 } };
    const styled = Global.mergeSkinStyle(noSkin, defaults);
    expect(styled).toEqual(defaults);
    // Equality alone would also pass for the same object, so identity is checked at the top and
    // one level down. Changing a styled result must not reach the defaults.
    expect(styled).not.toBe(defaults);
    expect(styled.box).not.toBe(defaults.box);
  });

  it("absent defaults give absent, whatever the skin holds", () => {
    expect(Global.applySkin({ a: 1 }, undefined)).toBeUndefined();
  });

  it("defaults that are a list come back copied, without the skin", () => {
    const defaults = [{ a: 1 }];
    const styled = Global.mergeSkinStyle({ a: 2 }, defaults);
    expect(styled).toEqual([{ a: 1 }]);
    expect(styled).not.toBe(defaults);
  });

  it("the result shares nothing with the skin", () => {
    const skin = { row: { colors: ["#fff"] } };
    const styled = Global.mergeSkinStyle(skin, { row: { height: 1 } }) as unknown as {
      row: { colors: string[] };
    };
    // A change to the result tests the copy: with a shared list the added colour would appear in
    // the skin as well.
    styled.row.colors.push("#000");
    expect(skin.row.colors).toEqual(["#fff"]);
  });

  it("the bundle skin's part of the screen type lays over a component's defaults", () => {
    // The whole path in one go: parsing removes `color$desc`, the screen type picks the part, and
    // the merge takes `color` from the skin while `fontSize` stays from the defaults.
    launch({ screen_type: "land_long", skin: '{"land_long":{"title":{"color":"#f00","color$desc":"x"}}}' });
    const styles = Global.applySkin(Global.getBundleSkin(), { title: { color: "#fff", fontSize: 28 } });
    expect(styles).toEqual({ title: { color: "#f00", fontSize: 28 } });
  });

  it("the inner merge applies even a skin that counts as false", () => {
    // 0 has no keys to lay over the defaults, so they come out unchanged even without the early
    // exit for an empty skin.
    expect(Global.internalMergeSkinStyle(0, { a: 1 })).toEqual({ a: 1 });
    expect(Global.internalMergeSkinStyle({ a: 2 }, { a: 1 })).toEqual({ a: 2 });
  });
});

describe("colours for host views", () => {
  // The last two of eight hex digits move to the front: "#12345678" splits into 123456 and 78 and
  // gives "#78123456". Shorter colours have no alpha to move and pass unchanged. The last row
  // shows that the match need not start the text.
  it.each([
    ["#FFFFFF99", "#99FFFFFF"],
    ["#6D61FF", "#6D61FF"],
    ["#12345678", "#78123456"],
    ["#fff", "#fff"],
    ["", ""],
    ["transparent", "transparent"],
    ["red #11223344", "red #44112233"],
  ])("%j becomes %j", (rgba, argb) => {
    expect(mod.rgba2argb(rgba)).toBe(argb);
  });
});

describe("text language", () => {
  it("is Chinese while loading, then the launch language", () => {
    // The text is fixed at the moment of the call, so one read during loading does not follow a
    // later launch.
    const whileLoading = I18n.t("playAll");
    launch(launchProps({ language: "en" }));
    expect([whileLoading, I18n.t("playAll"), I18n.isZh()]).toEqual(["全部播放", "Play All", false]);
  });

  it.each([
    ["launch properties without a language", {}, "全部播放"],
    ["zh_CN", { language: "zh_CN" }, "全部播放"],
    ["ZH", { language: "ZH" }, "Play All"],
    ["the empty text", { language: "" }, "Play All"],
    ["the bridge's null", { language: null }, "Play All"],
  ])("%s", (_name, props, text) => {
    // A missing key keeps the initial "zh", whereas null is stored and, not being a text, selects
    // English. The prefix test respects case, so "ZH" is English too.
    launch(props);
    expect(I18n.t("playAll")).toBe(text);
  });

  it("English keeps its gaps and its Chinese texts", () => {
    launch({ language: "en" });
    // There is no fallback between the tables: a key the English one lacks gives undefined, and a
    // Chinese text in the English result stands in that table itself.
    expect([I18n.t("alreadyTop"), I18n.t("selectedRec"), I18n.t("hot")]).toEqual([
      undefined,
      "精选推荐",
      "Hot",
    ]);
  });
});
