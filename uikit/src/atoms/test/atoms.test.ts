/*
 * Pins the colour and font atoms, and the choice of brand colour by channel and night mode, to
 * spelled-out values. The palette, named colour and font cases read constants and need no set-up.
 * The channel cases first write a channel and a mode into the shared Global through launch, then
 * call the static getters, whose answers follow Global at the moment of the call. Because Global
 * outlives a test, a hook puts plain launch properties back after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { launchProps } from "#host";
import { Global } from "#public/src/global/index.ts";
import { Color, Theme } from "../color-def.ts";
import { DefaultCommonRes } from "../default-common-res.ts";
import { Font } from "../font-def.ts";
import { CommonRes } from "../index.ts";

const VR = "10002503203";
const ZORA = "zo_ra";
const MASTER = "009000";

/**
 * Written out again instead of taken from SeekBarGradient, so a change there fails here. The
 * comparison is exact: the closing semicolon counts, and FLAT_GREEN has none.
 */
const PURPLE_PINK = "linear-gradient(90deg, #5475FB 10%, #F043FF 90%);";
const BLUE_NIGHT = "linear-gradient(90deg, #0080CD, #52B6FF);";
const BLUE_DAY = "linear-gradient(90deg, #3679F2, #36AEF2);";
const GREEN = "linear-gradient(90deg, #22B491 0%, #45E799 100%);";
const FLAT_GREEN = "linear-gradient(90deg, #02C29C, #02C29C)";

function launch(channel: string | undefined, night: boolean): void {
  // The channel comes after the spread, so it replaces whatever launchProps supplies, and an
  // undefined one is passed on as undefined.
  Global.setGlobalInfo({ ...launchProps({ night }), channel });
}

afterEach(() => {
  Global.setGlobalInfo(launchProps());
});

describe("the palettes", () => {
  it("differ only in the background and text roles", () => {
    const differing = Object.keys(Theme.Night).filter(
      (k) => Theme.Night[k as keyof typeof Theme.Night] !== Theme.Day[k as keyof typeof Theme.Day],
    );
    expect(differing).toEqual(["COLOR_MODULE_BG", "COLOR_COMMON_BG", "COLOR_TEXT_FILL"]);
    // The filter above walks only the night keys; this catches a key that only the day palette
    // has, and a different key order.
    expect(Object.keys(Theme.Day)).toEqual(Object.keys(Theme.Night));
    expect([Theme.Night.COLOR_THEME, Theme.Day.COLOR_THEME]).toEqual(["#6D61FF", "#6D61FF"]);
  });

  it("cannot be changed by a page", () => {
    // The cast only drops the readonly mark for the compiler. The write throws because the palette
    // is frozen and a module runs in strict mode.
    expect(() => {
      (Theme.Night as { COLOR_THEME: string }).COLOR_THEME = "#000000";
    }).toThrow(TypeError);
  });
});

describe("the named colours", () => {
  // The one name whose percent does not read its alpha byte: the value binds.
  const READS_OTHERWISE = new Set(["COLOR_FFFFFF_30"]);

  it("carry their name's colour, and an alpha byte that rounds to the name's percent", () => {
    const wrong: string[] = [];
    for (const [name, value] of Object.entries(Color)) {
      const m = /^COLOR_([0-9A-F]{6})(?:_(\d{2}))?$/.exec(name);
      const v = /^#([0-9A-F]{6})([0-9A-F]{2})?$/.exec(value);
      // A name with a percent needs a value with an alpha byte, and a name without one a value
      // without.
      if (!m || !v || m[1] !== v[1] || (m[2] === undefined) !== (v[2] === undefined)) {
        wrong.push(name);
        continue;
      }
      if (m[2] === undefined || READS_OTHERWISE.has(name)) continue;
      // COLOR_FFFFFF_60 is #FFFFFF99: 0x99 is 153, and 153 / 255 gives 60. The exempt
      // COLOR_FFFFFF_30 ends in 0x50, which is 80, and rounds to 31.
      if (Math.round((Number.parseInt(v[2] ?? "", 16) / 255) * 100) !== Number(m[2])) wrong.push(name);
    }
    expect(wrong).toEqual([]);
  });

  // Rounding leaves room for more than one byte, so these are pinned: 0x19 (25) and 0x1A (26) both
  // round to 10 percent, yet black uses the first and white the second.
  it.each([
    ["COLOR_FFFFFF_30", "#FFFFFF50"],
    ["COLOR_000000_30", "#0000004C"],
    ["COLOR_000000_31", "#00000050"],
    ["COLOR_000000_10", "#00000019"],
    ["COLOR_FFFFFF_10", "#FFFFFF1A"],
    ["COLOR_000000_78", "#000000C8"],
  ] as const)("%s is %s", (name, value) => {
    expect(Color[name]).toBe(value);
  });
});

describe("font sizes", () => {
  it("keep XLARGE below XXLARGE and HUGE equal to SIZE_68", () => {
    expect([Font.Size.XLARGE, Font.Size.XXLARGE, Font.Size.HUGE, Font.Size.SIZE_66]).toEqual([
      42, 48, 68, 66,
    ]);
    expect(Font.Size.HUGE).toBe(Font.Size.SIZE_68);
  });
});

describe("brand colours by channel", () => {
  type Getter = () => string;
  const rows: Array<[string, Getter, string, string, string, string]> = [
    // getter, VR, master, zora, other
    ["getNightBgColor", CommonRes.getNightBgColor, "#0080CD", "#6D61FF", "#1EF1C6", "#6D61FF"],
    ["getDayBgColor", CommonRes.getDayBgColor, "#3679F2", "#6D61FF", "#02C29C", "#6D61FF"],
    [
      "getViewNightShadowColor",
      CommonRes.getViewNightShadowColor,
      "#0080CD33",
      "#6D61FF33",
      "#1EF1C61F",
      "#6D61FF33",
    ],
    [
      "getViewDayShadowColor",
      CommonRes.getViewDayShadowColor,
      "#3679F233",
      "#6D61FF33",
      "#02C29C33",
      "#6D61FF33",
    ],
    [
      "getCheckTextColorNight",
      CommonRes.getCheckTextColorNight,
      "#FFFFFFE5",
      "#FFFFFFE5",
      "#000000E5",
      "#FFFFFFE5",
    ],
    [
      "getCheckTextColorDay",
      CommonRes.getCheckTextColorDay,
      "#FFFFFFE5",
      "#FFFFFFE5",
      "#FFFFFFE5",
      "#FFFFFFE5",
    ],
    [
      "getSeekBarNightColor",
      CommonRes.getSeekBarNightColor,
      BLUE_NIGHT,
      PURPLE_PINK,
      FLAT_GREEN,
      PURPLE_PINK,
    ],
    ["getSeekBarDayColor", CommonRes.getSeekBarDayColor, BLUE_DAY, PURPLE_PINK, FLAT_GREEN, PURPLE_PINK],
  ];
  // The number is the index in a row of the table: 0 is the name, 1 the getter, 2 to 5 the
  // expected colours. An unknown and an absent channel share the last.
  const channels: Array<[string, string | undefined, number]> = [
    ["VR", VR, 2],
    ["master", MASTER, 3],
    ["zora", ZORA, 4],
    ["another", "a wrong channel", 5],
    ["absent", undefined, 5],
  ];

  it.each(channels)("follow the %s channel", (_name, channel, column) => {
    launch(channel, true);
    expect(rows.map((r) => [r[0], r[1]()])).toEqual(rows.map((r) => [r[0], r[column]]));
  });

  it.each(channels)("on the %s channel, the mode-following getters pick by the night mode", (_n, channel) => {
    // The first four rows hold bare method references, called below without an object, so those
    // getters must not rely on "this".
    const pairs: Array<[Getter, Getter, Getter]> = [
      [CommonRes.getBgColor, CommonRes.getNightBgColor, CommonRes.getDayBgColor],
      [CommonRes.getViewShadowColor, CommonRes.getViewNightShadowColor, CommonRes.getViewDayShadowColor],
      [CommonRes.getCheckTextColor, CommonRes.getCheckTextColorNight, CommonRes.getCheckTextColorDay],
      [CommonRes.getSeekBarColor, CommonRes.getSeekBarNightColor, CommonRes.getSeekBarDayColor],
      [
        () => CommonRes.getTextColor(),
        () => CommonRes.getTextColorNight(),
        () => CommonRes.getTextColorDay(),
      ],
    ];
    for (const night of [true, false]) {
      launch(channel, night);
      expect(pairs.map(([mode]) => mode())).toEqual(pairs.map(([, n, d]) => (night ? n() : d())));
    }
  });

  // This getter tells MASTER from an unknown channel: by night GREEN against PURPLE_PINK, while
  // the table above has the two equal in every row.
  it.each([
    [VR, true, BLUE_NIGHT],
    [VR, false, BLUE_DAY],
    [MASTER, true, GREEN],
    [MASTER, false, PURPLE_PINK],
    [ZORA, true, FLAT_GREEN],
    [ZORA, false, FLAT_GREEN],
    ["a wrong channel", true, PURPLE_PINK],
    [undefined, true, PURPLE_PINK],
  ])("the broad seek bar on channel %j, night %j", (channel, night, gradient) => {
    launch(channel, night);
    expect(CommonRes.getBroadSeekBarColor()).toBe(gradient);
  });

  it("are the main channel's before the launch properties arrive, and the channel's after", () => {
    Global.setChannel(MASTER);
    // Held before the launch, so the second read shows that a later channel takes effect and the
    // first colour was not kept.
    const early = CommonRes.getNightBgColor();
    launch(VR, true);
    expect([early, CommonRes.getNightBgColor()]).toEqual(["#6D61FF", "#0080CD"]);
  });

  it("stay the main channel's in the default getters, whatever the channel", () => {
    launch(VR, true);
    expect([
      DefaultCommonRes.getNightBgColor(),
      DefaultCommonRes.getViewDayShadowColor(),
      DefaultCommonRes.getSeekBarNightColor(),
      DefaultCommonRes.getBroadSeekBarNightColor(),
    ]).toEqual(["#6D61FF", "#6D61FF33", PURPLE_PINK, GREEN]);
  });
});

describe("text colours by emphasis level", () => {
  // 7 matches no level and undefined sets off the parameter's default, so both must come out as
  // MAIN.
  it.each([
    [Font.Color.MAIN, "#FFFFFFE5", "#000000E5"],
    [Font.Color.SECONDARY, "#FFFFFF99", "#00000099"],
    [Font.Color.SUB, "#FFFFFF66", "#00000066"],
    [Font.Color.GREY, "#FFFFFF40", "#00000040"],
    [7, "#FFFFFFE5", "#000000E5"],
    [undefined, "#FFFFFFE5", "#000000E5"],
  ])("level %j: night %s, day %s, on every channel", (level, night, day) => {
    for (const channel of [VR, ZORA, MASTER]) {
      launch(channel, true);
      expect([CommonRes.getTextColorNight(level), CommonRes.getTextColorDay(level)]).toEqual([night, day]);
      expect(CommonRes.getTextColor(level)).toBe(night);
      launch(channel, false);
      expect(CommonRes.getTextColor(level)).toBe(day);
    }
  });
});
