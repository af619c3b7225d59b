/*
 * Starts the real player module with the presets of its sample host and checks that host from the
 * outside. The start helper wraps the page's emit function, so tests can read the names of the
 * pushed events in order while the page still receives them. Taps on the drawn tree go to the
 * sample host, whose events redraw the page, and the tests then compare texts, journal entries and
 * recorded names. Each host is kept in a shared list, so its pages can be destroyed after the
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { NodeSnapshot, PageHandle } from "#framework/src/embedding-types.ts";
import { byText, findAll, loadPageModule, textOf, useFakeClock } from "#framework/testing/kit.tsx";
import { HostStandIn } from "#host";
import sample from "#host/samples/player.ts";

beforeEach(() => useFakeClock());
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Filled by the start helper. A test may start several hosts, so the cleanup cannot rely on a
 * single variable.
 */
const hosts: HostStandIn[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its content, so a host is not destroyed a second
  // time after the next test.
  for (const host of hosts.splice(0)) host.pages.destroyAll();
});

/** Starts the player with a preset of its sample host; the events the host pushes are kept by name. */
async function started(preset: string) {
  const host = new HostStandIn();
  hosts.push(host);
  const { module } = await loadPageModule("player", { host });
  const page = host.start(module, { sample, preset });
  const pushed: string[] = [];
  // The original function is bound and kept before the replacement below, which calls it; without
  // that the replacement would call itself without end.
  const emit = page.handle.emit.bind(page.handle);
  page.handle.emit = (name: string, payload?: unknown) => {
    // Page status events still reach the page but are not recorded, which keeps the expected lists
    // to the events of the preset.
    if (name !== "event_page_status") pushed.push(name);
    emit(name, payload);
  };
  // The wrapper is in place before this settle, so the events delivered while settling are
  // recorded.
  await host.settle();
  return { host, handle: page.handle, launch: page.launchProps ?? {}, pushed };
}

const texts = (handle: PageHandle) => findAll(handle.tree(), (n) => n.type === "Text").map(textOf);
/**
 * Counts the journal entries with code 10203, which the test of the next button takes as commits.
 */
const commits = (host: HostStandIn) => host.journal.byCode(10203).length;

describe("the player's sample host", () => {
  // The lists are compared in order and in full, so an extra event fails the test as well. News
  // expects no event at all. The two scene presets differ in order: the second pushes the song
  // ahead of the scene data and has no loading state.
  it.each([
    [
      "music",
      "ALBUM_PLAYER_TYPE_MUSIC",
      ["music_player_music_info", "quarro_event_pell_music_play_player_status", "event_play_state"],
    ],
    [
      "mixed",
      "ALBUM_PLAYER_TYPE_MIXED",
      ["music_player_music_info", "quarro_event_pell_music_play_player_status", "event_play_state"],
    ],
    [
      "podcast",
      "ALBUM_PLAYER_TYPE_RADIO",
      [
        "quarro_event_podcast_song_ctrl",
        "quarro_event_broadcast_media_info",
        "quarro_event_pell_music_play_player_status",
      ],
    ],
    [
      "book",
      "ALBUM_PLAYER_TYPE_BOOK",
      [
        "quarro_event_podcast_song_ctrl",
        "quarro_event_broadcast_media_info",
        "quarro_event_pell_music_play_player_status",
      ],
    ],
    [
      "broadcast",
      "ALBUM_PLAYER_TYPE_BROADCAST",
      [
        "quarro_event_broadcast_channel",
        "quarro_event_broadcast_media_info",
        "quarro_event_pell_music_play_player_status",
      ],
    ],
    ["news", "ALBUM_PLAYER_TYPE_NEWS", []],
    [
      "scene",
      "ALBUM_PLAYER_TYPE_SCENE",
      [
        "event_scene_page_data",
        "event_scene_loading_state",
        "music_player_music_info",
        "quarro_event_pell_music_play_player_status",
      ],
    ],
    [
      "scene, song first",
      "ALBUM_PLAYER_TYPE_SCENE",
      ["music_player_music_info", "event_scene_page_data", "quarro_event_pell_music_play_player_status"],
    ],
  ])(
    "preset %s starts the player type %s and pushes only its family's events",
    async (preset, type, events) => {
      const { launch, pushed } = await started(preset);
      expect(launch.playerType).toBe(type);
      expect(pushed).toEqual(events);
    },
  );

  it("the family presets carry their own parameters", async () => {
    expect((await started("news")).launch.image).toMatch(/^data:image\/svg\+xml/);
    expect((await started("book")).launch.tone).toBe("man");
    const services = (await started("podcast")).launch.serviceInfo as { from: string; name: string }[];
    expect(services.map((s) => s.from)).toEqual(["svc-tide", "svc-leaf"]);
  });

  it("a tap on next: 800 with control type 1, the host's events redraw the song page and the play list, one commit 800 ms after", async () => {
    const { host, handle } = await started("music");
    await host.settle();
    // Lets delayed work from the start run out before the journal is cleared, so the commit count
    // below begins at zero.
    vi.advanceTimersByTime(1000);
    await host.settle();
    expect(texts(handle)).toContain("夜空漫游 Night Drift");
    host.journal.clear();
    // The button has no text to search for, so it is found by the icon name inside its image
    // source.
    const next = findAll(
      handle.tree(),
      (n) => n.type === "Image" && JSON.stringify(n.props.source).includes("ic96_next_player"),
    )[0] as NodeSnapshot;
    handle.dispatch(next.id, "onClick");
    await host.settle();
    expect(
      host.journal
        .calls("mapInvoke")
        .map((e) => e.args[0])
        .filter((a) => (a as { type: number }).type === 800),
    ).toEqual([{ type: 800, controlType: 1 }]);
    expect(texts(handle)).toContain("Harbor Lights");
    // Nothing is committed at 799 ms. Two more milliseconds take the clock to 801, just past the
    // delay, and exactly one commit is there.
    vi.advanceTimersByTime(799);
    await host.settle();
    expect(commits(host)).toBe(0);
    vi.advanceTimersByTime(2);
    await host.settle();
    expect(commits(host)).toBe(1);

    const list = findAll(
      handle.tree(),
      (n) => n.type === "Image" && JSON.stringify(n.props.source).includes("ic72_list_player"),
    )[0] as NodeSnapshot;
    handle.dispatch(list.id, "onClick");
    await host.settle();
    // The heading counts all 30 songs, while only 20 rows are drawn at this point, as the last
    // check shows.
    expect(texts(handle)).toContain("共30首");
    // The title may be drawn in more than one place, so all its colours are collected and one of
    // them has to be the highlight.
    const current = findAll(handle.tree(), byText("Harbor Lights")).map(
      (n) => (n.props.style as { color?: string }).color,
    );
    expect(current).toContain("#6D61FF");
    expect(
      findAll(handle.tree(), (n) => n.type === "ListViewItem" && typeof n.props.rowIndex === "number"),
    ).toHaveLength(20);
  });

  it("answers the related songs of the playing song and plays one of them", async () => {
    const { host, handle } = await started("music");
    const pagerNode = findAll(handle.tree(), (n) => n.type === "ViewPager")[0] as NodeSnapshot;
    handle.dispatch(pagerNode.id, "onPageSelected", { position: 0 });
    await host.settle();
    const rows = findAll(
      handle.tree(),
      (n) => n.type === "ListViewItem" && typeof n.props.rowIndex === "number",
    );
    expect(rows.length).toBeGreaterThan(0);
    const [answer] = host.journal.byCode(814);
    expect(answer).toBeDefined();
    // Reads the title from the drawn row before the tap, so the test does not depend on what the
    // sample list holds.
    const title = textOf(findAll(rows[0] as NodeSnapshot, (n) => n.type === "Text")[0] as NodeSnapshot);
    handle.dispatch((rows[0] as NodeSnapshot).id, "onClick");
    await host.settle();
    // Returns to the song page, where the chosen title has to show.
    handle.dispatch(pagerNode.id, "onPageSelected", { position: 1 });
    await host.settle();
    expect(texts(handle)).toContain(title);
  });

  it("next under the podcast moves the episode, not the music queue", async () => {
    const { host, pushed } = await started("podcast");
    // Empties the same array that the emit wrapper writes to; assigning a new array would lose the
    // connection.
    pushed.length = 0;
    // Calls the native module directly instead of tapping, so the test covers the host's answer to
    // 800 and not the page's buttons.
    host.callNative("BridgeUtilsModule", "mapInvoke", { type: 800, controlType: 1 });
    host.callNative("BridgeUtilsModule", "mapInvoke", { type: 800, controlType: 0 });
    await host.settle();
    // The music song event music_player_music_info is missing from this list, which is the proof
    // that the music queue did not move.
    expect(pushed).toEqual([
      "quarro_event_broadcast_media_info",
      "quarro_event_pell_music_play_player_status",
      "quarro_event_pell_music_play_player_status",
      "quarro_event_pell_music_play_player_status",
    ]);
  });
});
