/*
 * Renders small pages in the test kit and checks what reaches the host: pictures from the style
 * tables, pictures chosen by state, and properties passed on by the native-view wrappers. Most
 * checks start a page for a given screen type, skin or night flag, then read the properties of the
 * host nodes in its tree. Expected values are therefore those left after the wrappers have
 * converted colours and image addresses. The image-by-state cases call their functions directly,
 * and one case compares the picture tables with the files on disk. Each start makes its own page,
 * so the cases share no page state.
 */
import { existsSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { Image, View } from "#framework";
import type { NodeSnapshot, ScreenType } from "#framework/src/embedding-types.ts";
import { byType, type TestPage } from "#framework/testing/kit.tsx";
import { startKitPage } from "#uikit/testing/kit-page.tsx";
import { ROOT } from "../../../../scripts/bundle.ts";
import {
  BACK_DOWN_WHITE,
  defaultPlayerStyles,
  LyricViewNative,
  MUSIC_BG_PORT,
  playerImages,
  playModeImageOf,
  qualityImageOf,
  SceneRadioCoverflowNative,
  skinnedPlayerStyles,
  TransitionView,
} from "../index.ts";

// A player page's frame as the pages draw it: the backdrop from the page's
// style set, with the control pictures on it.
function PlayerFrame() {
  // The set is resolved during render, so every started page gets the table for its own screen
  // type and skin. Resolved once at module load, it would be the same for all cases.
  const styles = skinnedPlayerStyles(defaultPlayerStyles()).pellMusicPlayerStyles;
  return (
    <TransitionView
      style={{ flex: 1, backgroundColor: "transparent" }}
      {...TransitionView.getDefaultConfig()}
      source=""
      defaultSource={styles.images.musicBg}
    >
      <View>
        <Image source={{ uri: styles.images.pellMusicPre }} />
        <Image source={{ uri: styles.images.pellMusicNext }} />
      </View>
    </TransitionView>
  );
}

/**
 * A skin text goes with skin id "5", no skin with "0". The extra values are spread last so the
 * skin text and night flag also reach the kit.
 */
const start = (screen: ScreenType, extra: { skin?: string; night?: boolean } = {}) =>
  startKitPage(() => <PlayerFrame />, { screen, skinId: extra.skin ? "5" : "0", ...extra });

const backdrop = (page: TestPage) => page.find(byType("TransitionView"));
const pictures = (page: TestPage) => page.findAll(byType("Image")).map((n) => n.props.source);

describe("style tables", () => {
  // The two landscape forms share one picture; portrait has its own.
  it.each<[ScreenType, string]>([
    ["portrait", "assets/music_bg_port_player.png"],
    ["land", "assets/music_bg_player.png"],
    ["land_long", "assets/music_bg_player.png"],
  ])("%s draws the music backdrop %s", (screen, picture) => {
    // The frame gives an empty source, so the table's picture is read from defaultSource, after
    // the wrapper has made it loadable.
    expect(backdrop(start(screen)).props.defaultSource).toBe(picture);
  });

  it("a bundle skin that sets one role replaces only that role, for its own screen type", () => {
    // The skin is a JSON text keyed by screen type, then style set, then role. Only land has an
    // entry, and in it only musicBg.
    const skin = JSON.stringify({
      land: { pellMusicPlayerStyles: { images: { musicBg: "https://skins.example.com/bg.png" } } },
    });
    const land = start("land", { skin });
    expect(backdrop(land).props.defaultSource).toBe("https://skins.example.com/bg.png");
    // These roles are absent from the skin, so they must keep their defaults. A skin that replaced
    // the whole images object would lose them.
    expect(pictures(land)).toEqual([
      { uri: "assets/ic96_pre_player.png" },
      { uri: "assets/ic96_next_player.png" },
    ]);
    // The same skin on land_long finds no entry of its own and must not borrow the one for land,
    // although both start from the same default picture.
    expect(backdrop(start("land_long", { skin })).props.defaultSource).toBe("assets/music_bg_player.png");
  });

  it("day draws the same dark table as night", () => {
    // Keeps type, properties and children at every depth and drops the rest, such as node ids,
    // which belong to one page and are no part of what is drawn.
    const strip = (n: NodeSnapshot): unknown => ({
      type: n.type,
      props: n.props,
      children: n.children.map(strip),
    });
    expect(strip(start("portrait", { night: false }).tree())).toEqual(
      strip(start("portrait", { night: true }).tree()),
    );
  });

  it("names every picture of the image roles as the module's assets have them", () => {
    const addresses = [...Object.values(playerImages), MUSIC_BG_PORT, BACK_DOWN_WHITE];
    // The set drops repeats, so its size falls below the list's length as soon as two roles name
    // the same address.
    expect(new Set(addresses).size).toBe(addresses.length);
    // An address counts as missing if it is not a .png directly under assets, or if no such file
    // exists in the player folder.
    const missing = addresses.filter(
      (a) => !/^assets\/[^/]+\.png$/.test(a) || !existsSync(join(ROOT, "player", a)),
    );
    // Comparing with an empty list rather than a count makes a failure print the offending
    // addresses.
    expect(missing).toEqual([]);
  });
});

describe("image by state", () => {
  // Standard and smooth have separate pictures for Chinese and other languages. An unknown quality
  // falls back to smooth in the matching language: 4 with Chinese gives the same picture as 3, and
  // undefined without it gives the English one.
  it.each<[unknown, boolean, string]>([
    [0, true, playerImages.pellMusicQualityStandard],
    [0, false, "assets/ic72_quanlity_standardEn_player.png"],
    [1, false, playerImages.pellMusicQualityHQ],
    [2, true, playerImages.pellMusicQualitySQ],
    [3, true, playerImages.pellMusicQualitySmooth],
    [3, false, playerImages.pellMusicQualitySmoothEn],
    [4, true, playerImages.pellMusicQualitySmooth],
    [undefined, false, playerImages.pellMusicQualitySmoothEn],
  ])("quality %o, Chinese %o: %s", (quality, zh, picture) => {
    expect(qualityImageOf(playerImages, quality, zh)).toBe(picture);
  });

  // A mode outside 0 to 2 falls back to repeat, so 7 gives the same picture as 0.
  it.each<[unknown, string]>([
    [0, playerImages.pellMusicModeRepeat],
    [1, playerImages.pellMusicModeRepeatOne],
    [2, playerImages.pellMusicModeRandom],
    [7, playerImages.pellMusicModeRepeat],
  ])("play mode %o: %s", (mode, picture) => {
    expect(playModeImageOf(playerImages, mode)).toBe(picture);
  });
});

describe("TransitionView", () => {
  // Returns the properties of the host node, not those given to the component, so the wrapper's
  // conversions are visible.
  const drawn = (props: Record<string, unknown>) =>
    backdrop(startKitPage(() => <TransitionView {...props} />)).props;

  it("passes its default configuration to the host view", () => {
    expect(drawn({ ...TransitionView.getDefaultConfig() })).toMatchObject({
      fadeInOutTime: 500,
      params: [30, 1, 0.7, 0.3, 0, 0.55],
      color: "#000000",
    });
  });

  // Only "#" with exactly eight hex digits is reordered: in #11223344 the last byte, 44, moves to
  // the front. Six, seven or ten digits, or a non-hex digit such as G, leave the text as it is.
  it.each([
    ["#11223344", "#44112233"],
    ["#000000", "#000000"],
    ["#1122334", "#1122334"],
    ["#11223344FF", "#11223344FF"],
    ["#GG223344", "#GG223344"],
  ])("colour %s reaches the host view as %s", (color, host) => {
    expect(drawn({ color }).color).toBe(host);
  });

  // Covers both image forms, plain text and an object with a uri. A leading "./" is dropped, a web
  // address stays whole, and an object stays an object.
  it("makes its own pictures loadable and passes the host's addresses", () => {
    expect(
      drawn({ source: "./assets/news_bg_player.png", defaultSource: "assets/music_bg_player.png" }),
    ).toMatchObject({
      source: "assets/news_bg_player.png",
      defaultSource: "assets/music_bg_player.png",
    });
    expect(
      drawn({ source: { uri: "https://covers.example.com/a.jpg" }, defaultSource: "./assets/x.png" }),
    ).toMatchObject({
      source: { uri: "https://covers.example.com/a.jpg" },
      defaultSource: "assets/x.png",
    });
  });
});

describe("native lyric view and scene carousel", () => {
  it("pass every property unchanged, colours with the alpha byte last", () => {
    // Both colours have eight digits, the form TransitionView would reorder: #FFFFFFDF would
    // become #DFFFFFFF. These views must receive them untouched.
    const params = {
      lrcCurrentTextColor: "#FFFFFFDF",
      lrcNormalTextColor: "#FFFFFF50",
      lrcLineSpaceSize: 40,
    };
    const page = startKitPage(() => (
      <View>
        <LyricViewNative params={params} enabled alwaysShow style={{ width: 800, height: 400 }} />
        <SceneRadioCoverflowNative params={{ overlap: 0.3, scale: 0.8, isHorizontal: true }} />
      </View>
    ));
    expect(page.find(byType("LyricViewLayout")).props).toMatchObject({
      params,
      enabled: true,
      alwaysShow: true,
    });
    expect(page.find(byType("SceneRadioCoverFlow")).props.params).toEqual({
      overlap: 0.3,
      scale: 0.8,
      isHorizontal: true,
    });
  });

  it("the carousel turns by its UI function and logs each render", () => {
    // Filled by the ref when the page mounts, which is why the calls below can assert that it is
    // not null.
    let carousel: SceneRadioCoverflowNative | null = null;
    const page = startKitPage(() => (
      <SceneRadioCoverflowNative
        ref={(c: SceneRadioCoverflowNative | null) => {
          carousel = c;
        }}
      />
    ));
    const node = page.find(byType("SceneRadioCoverFlow"));
    carousel!.scrollScene("next");
    carousel!.scrollScene("pre");
    // Each call must address the carousel's own node id and wrap its direction in an argument
    // array, in the order the calls were made.
    expect(page.host.journal.calls("callUIFunction", "UIManagerModule").map((e) => e.args)).toEqual([
      [node.id, "SceneRadioCoverFlow", "scrollScene", ["next"]],
      [node.id, "SceneRadioCoverFlow", "scrollScene", ["pre"]],
    ]);
    expect(page.host.journal.logLines()).toContain("SceneRadioCoverflowNative:render");
  });
});
