// The multi-album modules on every screen type: the covers shown, their voice
// numbers, the page each cover opens and the quick play it sends.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { NodeSnapshot, ScreenType } from "#framework/src/embedding-types.ts";
import type { TestPage } from "#framework/testing/kit.tsx";
import { voiceChoice } from "#host";
import { startKitPage, useFreshClock } from "#uikit/testing/kit-page.tsx";
import type { ModuleItem } from "../src/base/records.ts";
import { ItemMusicAlbumCompCard, ItemRadioAlbumCompCard } from "../src/port/album-comp-card.tsx";
import { portHomeStyles } from "../src/port/styles.ts";
import { commands, content, mod, push, recPage, reports, startMain } from "./feed-fixtures.ts";

// A fresh fake clock for each test matters here because clicks are gated by the time since the
// last one.
beforeEach(() => useFreshClock());
afterEach(() => vi.useRealTimers());

/**
 * Cover number i takes the type at position i - 1. The second is a top list, the fifth is a type
 * no page belongs to, and six entries cover the largest module used here.
 */
const ITEM_TYPES = [
  "music_song_list",
  "music_top_list",
  "music_radio_song_list",
  "music_new_track",
  "x",
  "music_song_list",
];
/**
 * Ids are the prefix plus a number counted from 1, so module(10222, "m", 4) holds m1 to m4. The
 * ids also decide titles and picture addresses, which the helpers below use to find a cover. The
 * media type follows the module kind.
 */
const module = (uiType: 10222 | 20222, prefix: string, n: number) =>
  mod(uiType, {
    contentList: Array.from({ length: n }, (_, i) =>
      content(`${prefix}${i + 1}`, {
        itemType: ITEM_TYPES[i],
        mediaType: uiType === 10222 ? "music" : "radio",
      }),
    ),
  });

/**
 * Finds a cover by its picture address and gives undefined when it isn't mounted, so the result
 * doubles as the test for whether a cover is shown.
 */
const coverOf = (page: TestPage, id: string) =>
  page.findAll(
    (n) =>
      n.type === "Image" &&
      (n.props.source as { uri?: string } | undefined)?.uri === `https://img.example.com/${id}.jpg`,
  )[0] as NodeSnapshot | undefined;
/**
 * Finds a node's parent by searching the whole tree for the one that lists it as a child. The cast
 * hides a missing parent, so the child must come from the same page and still be mounted.
 */
const holderOf = (page: TestPage, child: NodeSnapshot) =>
  page.findAll((n) => n.children.some((c) => c.id === child.id))[0] as NodeSnapshot;
/** The album card: two levels over its cover. */
const albumOf = (page: TestPage, id: string) =>
  holderOf(page, holderOf(page, coverOf(page, id) as NodeSnapshot));
/**
 * Router entries carry the page id and its parameters in third and fourth place; the first two
 * fields are dropped.
 */
const opened = (page: TestPage) =>
  commands(page)
    .filter(([m]) => m === "router")
    .map(([, , id, p]) => [id, p]);
/**
 * Speaks to a target by its text and action. A missing target throws with both names, which is
 * easier to read than a voice command that silently does nothing.
 */
const voice = (page: TestPage, text: string, action: string) => {
  const target = page.host.voiceTargets.all().find((t) => t.action === action && t.text === text);
  if (!target) throw new Error(`no ${action} target for ${text}`);
  voiceChoice(page.page, page.host.voiceTargets, target.guid);
};

describe("land_long", () => {
  it("up to three covers numbered in feed order; music covers open song lists, favourable only for song lists", async () => {
    const page = await startMain();
    // The first module has one cover more than a column shows. m4 is missing and takes no number,
    // so the second module continues at 4 rather than 5.
    await push(page, recPage(0, [module(10222, "m", 4), module(20222, "p", 2)]));
    // Voice targets are read further down, and they are registered only some time after the page
    // arrives.
    await page.advance(1500);
    page.host.journal.clear();
    expect(["m1", "m2", "m3", "m4", "p1", "p2"].map((id) => coverOf(page, id) !== undefined)).toEqual([
      true,
      true,
      true,
      false,
      true,
      true,
    ]);
    expect(
      page.host.voiceTargets
        .all()
        .filter((t) => t.action === "click")
        .map((t) => [t.text, t.index]),
    ).toEqual([
      ["标题 m1", 1],
      ["标题 m2", 2],
      ["标题 m3", 3],
      ["标题 p1", 4],
      ["标题 p2", 5],
    ]);
    // Waiting 500 ms after each press lets the click gate open again; without it only the first
    // cover would navigate.
    for (const id of ["m1", "m2", "p2"]) {
      page.press(albumOf(page, id));
      await page.advance(500);
    }
    const params = (id: string) => ({
      sourceInfo: `si-${id}`,
      title: `标题 ${id}`,
      image: `https://img.example.com/${id}.jpg`,
    });
    // All music covers open the song list page here, even m2, whose type is a top list; the type
    // only decides the favorable flag. The podcast cover goes to the radio list without that flag.
    expect(opened(page)).toEqual([
      ["ovra_detail_songlist", { albumId: "m1", favorable: true, ...params("m1") }],
      ["ovra_detail_songlist", { albumId: "m2", favorable: false, ...params("m2") }],
      ["ovra_detail_radiolist", { albumId: "p2", ...params("p2") }],
    ]);
    // A cover within 500 ms of the last click opens nothing and reports nothing.
    page.host.journal.clear();
    // The last press was 500 ms ago, so the first of these two goes through, and the second comes
    // in the same instant and is blocked.
    page.press(albumOf(page, "m3"));
    page.press(albumOf(page, "m3"));
    await page.settle();
    expect(opened(page)).toHaveLength(1);
    // Both reports belong to the one accepted press: a click on a cover reports twice.
    expect(reports(page)).toHaveLength(2);
  });

  it("a spoken quick play sends the slot's item with its own title and cover; the playing album only animates", async () => {
    const page = await startMain();
    await push(page, recPage(0, [module(10222, "q", 3)]));
    await page.advance(1500);
    page.host.journal.clear();
    voice(page, "标题 q2", "quick_play");
    await page.settle();
    // The title, cover and item type must be those of q2, the second slot, and not of the module
    // or its first item.
    expect(commands(page).filter(([, p]) => (p as { type?: number }).type === 10101)).toEqual([
      [
        "mapInvoke",
        {
          type: 10101,
          title: "标题 q2",
          id: "q2",
          from: "svc_music",
          mediaType: "music",
          coverImage: "https://img.example.com/q2.jpg",
          sourceInfo: "si-q2",
          itemType: "music_top_list",
          isForcePlay: false,
        },
      ],
    ]);
    // Id and media type both match the cover, which marks q2 as the playing album.
    page.emit("event_play_state", { id: "q2", mediaType: "music", isPlaying: true });
    await page.settle();
    page.host.journal.clear();
    voice(page, "标题 q2", "quick_play");
    // A whole second passes before the check, so a play command sent with a delay would be caught
    // too.
    await page.advance(1000);
    expect(commands(page).filter(([, p]) => (p as { type?: number }).type === 10101)).toEqual([]);
  });
});

describe("portrait and land", () => {
  // Mounts one card on its own, outside the feed. Five speech numbers are handed over on both
  // screens, while showItemNumber allows five covers on land and four on portrait, so portrait
  // must leave the last number unused.
  function row(
    screen: ScreenType,
    Card: typeof ItemMusicAlbumCompCard | typeof ItemRadioAlbumCompCard,
    m: unknown,
  ) {
    let ref: ItemMusicAlbumCompCard | null = null;
    const page = startKitPage(
      <Card
        ref={(c: ItemMusicAlbumCompCard | null) => {
          ref = c;
        }}
        moduleItem={m as ModuleItem}
        speechIndexArr={[7, 8, 9, 10, 11]}
        supportVisibleSpeech
        showItemNumber={screen === "land" ? 5 : 4}
        itemHeight={436}
        itemWidth={screen === "land" ? 1920 : 1440}
        margin={48}
        styles={portHomeStyles().feedMusicMultiStyle as never}
      />,
      { screen },
    );
    // No feed is around the card to register its voice targets, so the test does it: first the
    // card registers, then commit hands the targets over. Call it only after the page has settled,
    // since it needs the ref to be set.
    const register = () => {
      const c = ref as unknown as ItemMusicAlbumCompCard;
      c.registerColumnSpeechEvent();
      c.commit();
    };
    return { page, register };
  }

  // Six podcasts are more than either screen shows, so the numbers stop at the cover limit: 7 to
  // 10 on portrait and 7 to 11 on land.
  it.each<[ScreenType, number[]]>([
    ["portrait", [7, 8, 9, 10]],
    ["land", [7, 8, 9, 10, 11]],
  ])("%s: a podcast module of six shows numbers %j", async (screen, numbers) => {
    const { page, register } = row(screen, ItemRadioAlbumCompCard, module(20222, "r", 6));
    await page.settle();
    register();
    expect(
      page.host.voiceTargets
        .all()
        .filter((t) => t.action === "click")
        .map((t) => t.index),
    ).toEqual(numbers);
    // The first cover past the limit, r5 on portrait or r6 on land, must not be mounted at all,
    // not merely left without a number.
    expect(coverOf(page, `r${numbers.length + 1}`)).toBeUndefined();
    page.press(albumOf(page, "r1"));
    await page.settle();
    expect(opened(page)).toEqual([
      [
        "ovra_detail_radiolist",
        { albumId: "r1", sourceInfo: "si-r1", title: "标题 r1", image: "https://img.example.com/r1.jpg" },
      ],
    ]);
  });

  it("a music module opens the page its item type names; an unknown type opens nothing but still reports", async () => {
    const { page } = row("land", ItemMusicAlbumCompCard, module(10222, "k", 6));
    await page.settle();
    // These four cover the top list, radio song list, new track and unknown types in that order.
    // Unlike in the land_long feed, each known type has a page of its own.
    for (const id of ["k2", "k3", "k4", "k5"]) {
      page.press(albumOf(page, id));
      await page.advance(500);
    }
    expect(opened(page).map(([id]) => id)).toEqual([
      "ovra_detail_toplist",
      "ovra_detail_radiosonglist",
      "ovra_detail_newsongtracklist",
    ]);
    // Four presses with two reports each make eight, so k5 was reported although it opened
    // nothing.
    expect(reports(page).map(([a, r]) => [a, r.click_id])).toHaveLength(8);
    // The same kind of module on portrait stops after four covers, so the fifth is absent.
    const { page: few } = row("portrait", ItemMusicAlbumCompCard, module(10222, "u", 6));
    await few.settle();
    expect(coverOf(few, "u5")).toBeUndefined();
  });
});
