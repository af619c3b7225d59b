// The preview's day skins: each page module with a style set of its own gets
// keys of that set, so that a renamed key shows here instead of silently
// leaving a dark corner; the others keep the shared tree.
import { execFile } from "node:child_process";
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { promisify } from "node:util";
import { afterAll, describe, expect, it } from "vitest";
import { ROOT } from "../../../scripts/bundle.ts";
import { DAY_SKIN, DAY_SKIN_ID, daySkinOf, isDaySkin } from "../client/day-skin.ts";
import { startPreviewServer } from "../server.ts";
import { launchChromium } from "./browser.ts";

type Tree = Record<string, unknown>;
/**
 * The order counts: a skin's own keys are compared with it as a list, and a screen's defaults are
 * found again by their index here.
 */
const SCREENS = ["land_long", "land", "port"] as const;
type Screen = (typeof SCREENS)[number];

/**
 * Serves two checks: defaults supplies the tree whose key paths are compared at run time, while
 * file and type name the declared type that the generated check source imports.
 */
interface OwnSet {
  /** The style file and the name of its style set's type. */
  file: string;
  type: string;
  defaults: (screen: Screen) => Promise<Tree>;
}

/**
 * The path is put together at run time, so the annotation alone types the result: each export
 * counts as a function. Sets exported as plain objects therefore need a cast through unknown
 * below.
 */
const load = async (file: string): Promise<Record<string, (...a: unknown[]) => Tree>> =>
  import(join(ROOT, file));

/**
 * Keyed by the app name that daySkinOf takes. An entry added here joins the key check, the compile
 * check and the recognition check without further changes, as they run over Object.keys(OWN).
 */
const OWN: Record<string, OwnSet> = {
  main: {
    file: "main/src/base/home-styles.ts",
    type: "HomeStyles",
    defaults: async (s) =>
      s === "land_long"
        ? (await load("main/src/land_long/styles.ts")).landLongHomeStyles!()
        : (await load("main/src/port/styles.ts")).portHomeStyles!(),
  },
  player: {
    file: "player/src/styles/tables.ts",
    type: "PlayerStyleTable",
    defaults: async (s) => {
      const m = (await import(join(ROOT, "player/src/styles/tables.ts"))) as Record<string, Tree>;
      return (
        s === "port" ? m.playerPortStyles : s === "land" ? m.playerLandStyles : m.playerLandLongStyles
      )!;
    },
  },
  personalcenter: {
    file: "personalcenter/src/base/styles.ts",
    type: "PersonalCenterStyles",
    defaults: async (s) => {
      const m = await load("personalcenter/src/base/styles.ts");
      return s === "port" ? m.portStyles!() : m.landStyles!();
    },
  },
  accountvip: {
    file: "accountvip/src/base/styles.ts",
    type: "AccountVipStyles",
    defaults: async () => (await load("accountvip/src/base/styles.ts")).accountVipStyles!(),
  },
  thememanage: {
    file: "thememanage/src/base/styles.ts",
    type: "ThemeManageStyles",
    defaults: async () => (await load("thememanage/src/base/styles.ts")).themeManageStyles!(),
  },
  soundeffect: {
    file: "soundeffect/src/base/config.ts",
    type: "SoundEffectStyles",
    defaults: async (s) =>
      (await load("soundeffect/src/base/config.ts")).soundEffectStyles!(`assets/bg_${s}.png`),
  },
  soundeffectedit: {
    file: "soundeffectedit/src/base/styles.ts",
    type: "SoundEffectEditStyles",
    defaults: async (s) =>
      (await load("soundeffectedit/src/base/styles.ts")).soundEffectEditStyles!({
        background: `assets/bg_${s}.png`,
        rangeTextColor: "#FFFFFF80",
        spaceSelectRadius: s === "land_long" ? undefined : 64,
        inactiveSpaceButtonImage: "assets/soundeffect_item_bg_grey.png",
        speakersControlRadius: 68,
      }),
  },
  personalcentersetting: {
    file: "personalcentersetting/src/base/styles.ts",
    type: "PersonalCenterSettingStyles",
    defaults: async () => (await load("personalcentersetting/src/base/styles.ts")).settingDefaultStyles!(),
  },
  details: {
    file: "details/src/base/skin-styles.ts",
    type: "DetailSkinStyles",
    defaults: async (s) => {
      const m = await load("details/src/base/skin-styles.ts");
      return (s === "port" ? m.portDetailSkinStyles : m.landDetailSkinStyles) as unknown as Tree;
    },
  },
  history: {
    file: "history/src/base/styles.ts",
    type: "HistoryStyles",
    defaults: async () => (await load("history/src/base/styles.ts")).historyStyles!(),
  },
  podcastmain: {
    file: "podcastmain/src/base/styles.ts",
    type: "PodcastMainStyles",
    // The flags differ by screen: land_long gets moduleFill alone, land gets bookCardStyles and
    // menus, port gets bookCardStyles and locationGradient. A wrong flag could move a key between
    // the sets and change what counts as a stray.
    defaults: async (s) =>
      (await load("podcastmain/src/base/styles.ts")).podcastMainStyles!({
        broadcastTopListImage: "assets/x.png",
        bookCardStyles: s !== "land_long",
        menus: s === "land",
        moduleFill: s === "land_long",
        locationGradient: s === "port",
      }),
  },
  pellmusic: {
    file: "pellmusic/src/base/styles.ts",
    type: "MusicTabStyles",
    defaults: async (s) =>
      (await load("pellmusic/src/base/styles.ts")).musicTabStyles!(
        s === "land_long" ? "#17191D" : "transparent",
      ),
  },
  servicebinding: {
    file: "servicebinding/src/base/styles.ts",
    type: "ServiceBindingStyle",
    defaults: async (s) => {
      const m = await load("servicebinding/src/base/styles.ts");
      return s === "land_long" ? m.serviceBindingDefaultStyle!() : m.serviceBindingPortDefaultStyle!();
    },
  },
  videomain: {
    file: "videomain/src/base/styles.ts",
    type: "VideoMainStyles",
    defaults: async (s) => {
      const m = await load("videomain/src/base/styles.ts");
      return (s === "land" ? m.videoMainLandDefaultStyle : m.videoMainDefaultStyle) as unknown as Tree;
    },
  },
  minibar: {
    file: "minibar/src/base/styles.ts",
    type: "MinibarStyles",
    defaults: async (s) => {
      const m = await load("minibar/src/base/styles.ts");
      return (s === "port" ? m.portMinibarStyles : m.landMinibarStyles) as unknown as Tree;
    },
  },
  // One set for every screen type, exported as a value.
  ...Object.fromEntries(
    (
      [
        ["news", "news/src/base/styles.ts", "NewsStyles", "newsDefaultStyles"],
        ["searchv2", "searchv2/src/base/styles.ts", "SearchStyles", "searchDefaultStyles"],
        ["musiccategory", "musiccategory/src/base/styles.ts", "MusicCategoryStyles", "musicCategoryStyles"],
        [
          "podcastcategory",
          "podcastcategory/src/base/styles.ts",
          "PodcastCategoryStyles",
          "podcastCategoryStyles",
        ],
        ["musicsheet", "musicsheet/src/base/styles.ts", "MusicSheetStyles", "musicSheetStyles"],
        ["podcastsheet", "podcastsheet/src/base/styles.ts", "PodcastSheetStyles", "podcastSheetStyles"],
        [
          "podcastsecondary",
          "podcastsecondary/src/base/styles.ts",
          "PodcastSecondaryStyles",
          "podcastSecondaryStyles",
        ],
        [
          "selfbuiltsongs",
          "selfbuiltsongs/src/base/styles.ts",
          "SelfBuiltSongsStyles",
          "selfBuiltSongsStyles",
        ],
        ["singers", "singers/src/base/styles.ts", "SingersStyles", "singersDefaultStyles"],
        [
          "ranksecondary",
          "ranksecondary/src/base/styles.ts",
          "RankSecondaryStyles",
          "rankSecondaryDefaultStyles",
        ],
        ["videoselected", "videoselected/src/styles.ts", "VideoSelectedStyles", "videoSelectedDefaultStyles"],
        [
          "videotoplist",
          "videotoplist/src/base/styles.ts",
          "VideoTopListStyles",
          "videoTopListDefaultStyles",
        ],
        [
          "pellmusicradio",
          "pellmusicradio/src/base/styles.ts",
          "MusicRadioStyles",
          "musicRadioDefaultStyles",
        ],
      ] as const
    ).map(([app, file, type, name]) => [
      app,
      { file, type, defaults: async () => (await import(join(ROOT, file)))[name] as Tree },
    ]),
  ),
};

/**
 * Arrays and null count as leaves, so paths does not go into list entries and their contents are
 * not compared by path.
 */
const isRecord = (v: unknown): v is Tree => typeof v === "object" && v !== null && !Array.isArray(v);

/** Every key path of a tree, as "a.b.c". */
function paths(tree: Tree, prefix = ""): string[] {
  // Containers are listed as well as what they hold: { a: { b: 1 }, c: [2] } gives "a", "a.b" and
  // "c". An empty object gives just its own path.
  return Object.entries(tree).flatMap(([k, v]) => {
    const path = prefix ? `${prefix}.${k}` : k;
    return isRecord(v) ? [path, ...paths(v, path)] : [path];
  });
}

/**
 * Parsed anew on each call, so callers may change the result. Notes ending in $desc are still in
 * it; typeErrors drops them when it writes the tree.
 */
function skinOf(app: string): Record<Screen, Tree> {
  return JSON.parse(daySkinOf(app)) as Record<Screen, Tree>;
}

// A fresh directory under the tree, so that the compiler resolves the project's imports.
const CHECK_DIR = join(ROOT, ".tmp", `day-skin-check-${process.pid}`);
afterAll(() => rmSync(CHECK_DIR, { recursive: true, force: true }));

/** Skin authors' notes are no keys of a style set. */
const withoutNote = (key: string, value: unknown) => (key.endsWith("$desc") ? undefined : value);

/** The compiler's complaints about trees typed as partial style sets, by line. */
async function typeErrors(cases: { set: OwnSet; tree: Tree }[]): Promise<string[]> {
  // Each case takes one line after the type's, so case i stands on line i + 2 of check.ts, which
  // the test uses to place an error. Skin makes object keys optional at every depth, while arrays
  // stay whole. The tree is written straight into the declaration because the compiler's check for
  // unknown keys applies to object literals.
  const lines = [
    // Keys are what a skin must match; a table whose colours are typed as their literals takes any colour.
    "type Skin<T> = T extends string ? string : T extends readonly unknown[] ? T : T extends object ? { [K in keyof T]?: Skin<T[K]> } : T;",
    ...cases.map(
      ({ set, tree }, i) =>
        `export const c${i}: Skin<import(${JSON.stringify(join(ROOT, set.file))}).${set.type}> = ${JSON.stringify(tree, withoutNote)};`,
    ),
  ];
  mkdirSync(CHECK_DIR, { recursive: true });
  writeFileSync(join(CHECK_DIR, "check.ts"), `${lines.join("\n")}\n`);
  // The path to extend leads from CHECK_DIR two levels up to the project root. The empty exclude
  // replaces any inherited list, which might otherwise leave this directory out.
  writeFileSync(
    join(CHECK_DIR, "tsconfig.json"),
    JSON.stringify({ extends: "../../tsconfig.json", include: ["check.ts"], exclude: [] }),
  );
  const tsc = join(ROOT, "node_modules/.bin/tsc");
  try {
    // The compiler exits with a non-zero code when it finds errors, which rejects the promise; a
    // normal return thus means no complaints.
    await promisify(execFile)(tsc, ["--noEmit", "-p", CHECK_DIR], { cwd: ROOT });
    return [];
  } catch (error) {
    // The compiler prints its findings to stdout, which execFile attaches to the error. The filter
    // keeps the head line of each finding, with file and position, and drops detail lines.
    // Findings in the imported style files are kept too.
    const out = String((error as { stdout?: unknown }).stdout ?? error);
    return out.split("\n").filter((l) => l.includes("error TS"));
  }
}

describe("the day skin of a page module with a style set of its own", () => {
  const apps = Object.keys(OWN);

  it.each(apps)(
    "%s: names only keys of its screen type's defaults, or keys its set declares without a default",
    async (app) => {
      const set = OWN[app]!;
      const skin = skinOf(app);
      expect(Object.keys(skin)).toEqual([...SCREENS]);
      const defaults = await Promise.all(SCREENS.map((s) => set.defaults(s)));
      // The union of the three sets separates two cases: if "a.b" is a default in land but not in
      // land_long, a land_long skin naming it is a stray; a key that no set has by default passes
      // here and is left to the compile test.
      const everywhere = new Set(defaults.flatMap((d) => paths(d)));
      SCREENS.forEach((screen, i) => {
        const own = new Set(paths(defaults[i]!));
        // A key another screen type's set holds but this one leaves out is not for this screen.
        const strays = paths(skin[screen]).filter((p) => !own.has(p) && everywhere.has(p));
        expect(strays, screen).toEqual([]);
      });
    },
  );

  it("types every tree as its module's style set, and a renamed key fails", { timeout: 60_000 }, async () => {
    const cases = apps.flatMap((app) => SCREENS.map((s) => ({ set: OWN[app]!, tree: skinOf(app)[s] })));
    // A real tree with one key the set does not declare. It shows that the compiler ran and checks
    // keys: typeErrors also returns an empty list when a run fails without an "error TS" line, and
    // that would otherwise look like success.
    const control = {
      ...skinOf("personalcenter").land_long,
      menuCardStyles: { textStyle: { color: "#000" } },
    };
    const errors = await typeErrors([...cases, { set: OWN.personalcenter!, tree: control }]);
    // Only the control's line (the last) fails, and for its renamed key.
    expect(errors).toHaveLength(1);
    // The control is case 84, so its line is 84 + 2 = 86 and the message must hold "check.ts(86,";
    // a lower line would mean that a real skin failed.
    expect(errors[0]).toMatch(new RegExp(`check\\.ts\\(${cases.length + 2},`));
    expect(errors[0]).toContain("menuCardStyles");
  });

  it.each(apps.filter((a) => a !== "main"))(
    "%s: is not the home feed's tree, and is known as a day skin",
    (app) => {
      const text = daySkinOf(app);
      expect(text).not.toBe(DAY_SKIN);
      expect(isDaySkin(text)).toBe(true);
      // Without the g flag just the first upper-case six-digit colour changes, so one edited
      // colour is enough for the text to stop counting as a day skin. The text must hold such a
      // colour other than #123456, or nothing changes and this fails.
      expect(isDaySkin(text.replace(/#[0-9A-F]{6}/, "#123456"))).toBe(false);
    },
  );
});

describe("the day skin of the home feed and of the other page modules", () => {
  // A reviver that returns undefined deletes the key, so notes go at every depth and the trees are
  // compared by their style keys alone.
  const withoutNotes = (text: string) =>
    JSON.parse(text, (k, v) => (k.endsWith("$desc") ? undefined : v)) as Record<Screen, Tree>;

  it("main gets the home feed's tree; the notes for skin authors stay in the text", () => {
    const text = daySkinOf("main");
    expect(text).toBe(DAY_SKIN);
    expect(text).toContain("$desc");
    expect(isDaySkin(text)).toBe(true);
    const { land_long, land, port } = withoutNotes(text);
    expect(land).toEqual(port);
    // Land_long draws the daily and scene entries as picture cards, the others as icon entries.
    const entries = ["dailyStyles", "sceneRadioStyles", "funsongStyles"];
    expect(Object.keys(port!).filter((k) => !(k in land_long!))).toEqual(expect.arrayContaining(entries));
    expect(DAY_SKIN_ID).toBe("1");
  });

  // Keys these style sets lack would paint a light page root under light texts.
  it.each(["an-unknown-app"])("%s gets a skin without keys", (app) => {
    const text = daySkinOf(app);
    expect(withoutNotes(text)).toEqual({ land_long: {}, land: {}, port: {} });
    expect(isDaySkin(text)).toBe(true);
  });
});

describe("the preview's day-skin button", () => {
  it("puts the chosen module's day skin in the skin box, and a module change swaps it", {
    timeout: 120_000,
  }, async () => {
    const server = await startPreviewServer({ first: "personalcenter" });
    const browser = await launchChromium();
    try {
      const page = await browser.newPage();
      await page.goto(server.url);
      // An option in a closed drop-down does not count as visible, so waiting for the default
      // state would time out; being attached is enough.
      await page.waitForSelector("#choice-app option", { state: "attached" });
      await page.click("#skin-day");
      expect(await page.inputValue("#choice-skin-text")).toBe(daySkinOf("personalcenter"));
      expect(await page.inputValue("#choice-skin")).toBe(DAY_SKIN_ID);
      // The button is not clicked again: the change of module alone must replace the text.
      await page.selectOption("#choice-app", "soundeffect");
      expect(await page.inputValue("#choice-skin-text")).toBe(daySkinOf("soundeffect"));
      await page.selectOption("#choice-app", "main");
      expect(await page.inputValue("#choice-skin-text")).toBe(DAY_SKIN);
      // A skin typed by hand is the person's own: a module change keeps it.
      const own = '{"land_long":{"pageStyle":{"backgroundColor":"#102030"}}}';
      // This comes last because the swaps above need a day skin in the box, and from here it holds
      // other text.
      await page.fill("#choice-skin-text", own);
      await page.selectOption("#choice-app", "thememanage");
      expect(await page.inputValue("#choice-skin-text")).toBe(own);
    } finally {
      await browser.close();
      await server.close();
    }
  });
});
