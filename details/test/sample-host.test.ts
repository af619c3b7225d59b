import { join } from "node:path";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { PageHandle } from "#framework/src/embedding-types.ts";
import { byText, findAll, loadPageModule, textOf, useFakeClock } from "#framework/testing/kit.tsx";
import { HostStandIn, openedParams, routeOf } from "#host";
import { sampleHostOf } from "#host/samples/index.ts";
import { ROOT } from "../../scripts/bundle.ts";

/**
 * Both fixture paths are built from ROOT, so they don't depend on the directory the tests are
 * started from.
 */
const FIXTURE = join(ROOT, "host/test/fixtures/hostpage/quarro-entry.tsx");
const FIXTURE_SAMPLE = join(ROOT, "host/test/fixtures/hostpage/sample-host.ts");

// The bundle is built once per file; building it can take longer than a test may.
beforeAll(async () => {
  await loadPageModule("details");
}, 60_000);

beforeEach(() => useFakeClock());
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Every test that starts a host must push it here, or its pages outlive the test.
 */
const hosts: HostStandIn[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its hosts, so no host is destroyed a second time
  // after the next test.
  for (const host of hosts.splice(0)) host.pages.destroyAll();
});

describe("router rows of the detail ids", () => {
  it.each([
    ["ovra_detail_songlist", 5],
    ["ovra_detail_toplist", 10],
    ["ovra_detail_rec", 1],
    ["ovra_detail_first_page_music", 2],
    ["ovra_detail_album", 9],
    ["ovra_detail_singer", 3],
    ["ovra_detail_newsongtracklist", 4],
    ["ovra_detail_mixed_flow", 6],
    ["ovra_detail_mixed_mttt", 6],
    ["ovra_detail_mixed_ppdt", 6],
    ["ovra_detail_fun_song", 11],
    ["ovra_detail_radiolist", 7],
    ["ovra_detail_radiosonglist", 5],
    ["ovra_detail_booklist", 8],
  ])(
    "%s starts details with service type %i, no location permission, the opener's tab as tag",
    (id, serviceType) => {
      const route = routeOf(id);
      expect(route.app).toBe("details");
      // The tab id passed by the opener comes out twice, unchanged as tabId and again as tagId,
      // while pageId is the route's own id.
      expect(openedParams(route, { title: "T", image: "i.png", tabId: "tab-2" })).toEqual({
        title: "T",
        image: "i.png",
        tabId: "tab-2",
        pageId: id,
        serviceType,
        hasLocationPermission: false,
        tagId: "tab-2",
      });
    },
  );

  it('"ovra_self_built_songs" opens selfbuiltsongs and adds only the page id', () => {
    expect(routeOf("ovra_self_built_songs")).toMatchObject({
      app: "selfbuiltsongs",
      adds: { pageId: "ovra_self_built_songs" },
    });
  });
});

describe("the details sample host", () => {
  it.each([
    ["songlist", 602, 5],
    ["toplist", 602, 10],
    ["album", 602, 9],
    ["mixed", 602, 6],
    ["funsong", 622, 11],
    ["empty", 602, 5],
    ["failing", 602, 5],
    ["rec", 602, 1],
    ["module", 602, 2],
    ["singer", 602, 3],
    ["singer-noalbums", 602, 3],
    ["newtracks", 607, 4],
    ["newtracks-tagsfail", 607, 4],
  ])("preset %s asks %i with service type %i", async (preset, code, serviceType) => {
    const host = new HostStandIn();
    hosts.push(host);
    const { module } = await loadPageModule("details", { host });
    host.start(module, { sample: sampleHostOf("details")!, preset });
    await host.settle();
    // Comparing with a one-element list also proves that the code was asked exactly once; a
    // repeated request would fail here.
    expect(host.journal.byCode(code).map((e) => (e.args[0] as { serviceType: number }).serviceType)).toEqual([
      serviceType,
    ]);
  });
});

describe("the singer and new-track lists of the details sample host", () => {
  // Calls the sample's answer function without a page. The state is built anew on each call, so
  // nothing carries over from one answer to the next and each result depends on the payload and
  // params alone.
  const answer = (code: number, payload: Record<string, unknown>, params: Record<string, unknown> = {}) => {
    const respond = sampleHostOf("details")?.answers?.[code] as (
      r: { payload: unknown },
      s: unknown,
    ) => unknown;
    const state = {
      top: { pageId: "p", params },
      store: new Map(),
      answered: new Map(),
      currentPage: "",
      memory: new Map(),
    };
    return respond({ payload }, state) as {
      songList?: { songId: string }[];
      albumList?: { id: string }[];
      tags?: string[];
      tagIds?: string[];
    };
  };
  const singer = (mediaTag: number, sortTag: number, offset: number, params = {}) =>
    answer(602, { actionType: 0, offset, mediaTag, sortTag, serviceType: 3 }, params);

  // Song and album numbers start at 1, so offset 40 begins at s41 and its 5 rows end a list of 45.
  // The last row asks at the end of 9 albums: the list is there but empty, so its first id is
  // undefined.
  it.each([
    [0, 0, 40, 5, "sg-hot-s41"],
    [0, 1, 20, 10, "sg-new-s21"],
    [1, 0, 0, 9, "sga-hot-1"],
    [1, 1, 0, 5, "sga-new-1"],
    [1, 0, 9, 0, undefined],
  ])("singer list %i/%i from offset %i: %i rows, the first %s", (tab, order, offset, count, first) => {
    const a = singer(tab, order, offset);
    const got = tab === 0 ? a.songList?.map((r) => r.songId) : a.albumList?.map((r) => r.id);
    expect(got).toHaveLength(count);
    expect(got?.[0]).toBe(first);
  });

  it("new tracks: three tags, one list per position, one of them empty", () => {
    const tags = answer(607, { serviceType: 4 });
    expect(tags.tags).toHaveLength(3);
    expect(tags.tagIds).toHaveLength(3);
    // Counts the empty lists without fixing which tag has none, so the sample may move the empty
    // one.
    const counts = [0, 1, 2].map((tag) => answer(602, { offset: 0, tag, serviceType: 4 }).songList?.length);
    expect(counts.filter((n) => n === 0)).toHaveLength(1);
    expect(answer(607, { serviceType: 4 }, { variant: "no-tags" }).tags).toEqual([]);
  });
});

describe("the radio and book albums of the details sample host", () => {
  const sample = () => sampleHostOf("details")!;
  // Unlike the helper of the group above, this state is made once per test and handed to each
  // call, so an answer can depend on the ones before it. The order of the asks is therefore part
  // of the test.
  const state = (pageId: string, params: Record<string, unknown>) => ({
    top: { pageId, params },
    store: new Map(),
    answered: new Map(),
    currentPage: "",
    memory: new Map<string, unknown>(),
    launch: undefined,
  });
  const ask = (s: ReturnType<typeof state>, code: number, payload: Record<string, unknown> = {}) =>
    (sample().answers![code] as (r: { payload: unknown }, st: unknown) => unknown)({ payload }, s) as {
      dataList?: { num: number }[];
      isNoMore?: boolean;
      insertMode?: number;
      headOffset?: number;
      total?: number;
      hasLastPlayInfo?: boolean;
    };
  const nums = (a: { dataList?: { num: number }[] }) => a.dataList?.map((e) => e.num) ?? [];

  it("the radio window starts around the last episode and moves by 20 each way, or says there is no more", () => {
    // The first window is 21 to 40 of 45 episodes. 619 moves on to 41 to 45, a short page, and
    // then has nothing left; 618 goes back to a page starting at 1 and then also reports the end.
    const s = state("ovra_detail_radiolist", { albumId: "rd-501", serviceType: 7 });
    const first = ask(s, 608);
    expect([first.total, first.hasLastPlayInfo, nums(first)[0], nums(first).length]).toEqual([
      45,
      true,
      21,
      20,
    ]);
    expect(nums(ask(s, 619))).toEqual([41, 42, 43, 44, 45]);
    expect(ask(s, 619)).toMatchObject({ dataList: [], isNoMore: true });
    expect(nums(ask(s, 618))[0]).toBe(1);
    expect(ask(s, 618)).toMatchObject({ dataList: [], isNoMore: true });
  });

  it("a chapter group is scrolled to, added at either end, or reloads; the other order starts from its top", () => {
    const s = state("ovra_detail_booklist", { albumId: "bk-77", serviceType: 8 });
    ask(s, 608); // 41..60
    // Group ids count from 0 in steps of 20, so group 2 is the 41 to 60 already held and starts
    // after 40 others. Group 1 touches that window from before and group 3 from behind.
    expect(ask(s, 620, { pageId: 2 })).toMatchObject({ insertMode: 6, headOffset: 40 });
    expect(ask(s, 620, { pageId: 1 })).toMatchObject({ insertMode: 2 });
    expect(ask(s, 620, { pageId: 3 })).toMatchObject({ insertMode: 1 });
    // The held range is now 21 to 80. Group 5 starts at 5 * 20 + 1 = 101, which leaves a gap, so
    // the list is replaced rather than extended.
    const reload = ask(s, 620, { pageId: 5 });
    expect([reload.insertMode, nums(reload)[0]]).toEqual([0, 101]);
    // Turning the order round drops the current position: the list begins at its highest chapter,
    // 130, and counts down.
    expect(nums(ask(s, 621)).slice(0, 2)).toEqual([130, 129]);
  });

  it.each([
    ["radio", "夜航电台 Night Flight Radio", "共45集"],
    ["book", "山城旧事 Tales of the Hill Town", "共130章"],
    ["book-short", "两封信 Two Letters", "共2章"],
  ])("preset %s draws its album", async (preset, title, total) => {
    const host = new HostStandIn();
    hosts.push(host);
    const { module } = await loadPageModule("details", { host });
    const page = host.start(module, { sample: sample(), preset }).handle;
    await host.settle();
    expect(texts(page)).toEqual(expect.arrayContaining([title, total]));
    expect(texts(page).includes("正序")).toBe(preset === "radio");
  });
});

/** A home page below, then the list opened on top through the router, as a card opens it. */
async function homeWithListOnTop(withSamples: boolean) {
  const host = new HostStandIn();
  hosts.push(host);
  const fixtureSample = (await import(FIXTURE_SAMPLE)).default;
  // The loader must be set before the router call below, since that call makes the host load
  // "details" by name. Any other app name yields undefined.
  host.pages.configure({
    load: async (app) => (app === "details" ? (await loadPageModule("details", { host })).module : undefined),
    sampleOf: withSamples ? sampleHostOf : () => undefined,
  });
  const { module } = await loadPageModule(FIXTURE, { host });
  const home = host.start(module, withSamples ? { sample: fixtureSample } : {}).handle;
  await host.settle();
  host.callNative("BridgeUtilsModule", "router", 0, "ovra_detail_songlist", { albumId: "sl-2101" });
  await host.settle();
  // The list loads asynchronously, so the top page is read only after the settle; earlier it could
  // still be the home page.
  const list = host.pages.top()?.handle as PageHandle;
  return { host, home, list };
}

const texts = (handle: PageHandle) => findAll(handle.tree(), (n) => n.type === "Text").map(textOf);

describe("host events reach every running page", () => {
  it("a row played on the list on top marks it there and reaches the home below", async () => {
    const { host, home, list } = await homeWithListOnTop(true);
    expect(texts(home)).toContain("Playing: 夜空 Night Sky, paused");
    const [row] = findAll(list.tree(), byText("Harbor Lights"));
    list.dispatch(row!.id, "onClick");
    await host.settle();
    // Nothing in the test touches the home page between the two checks, so its new line must have
    // come through the host.
    expect(texts(home)).toContain("Playing: undefined, playing");
    // The title is looked up again because the row found earlier belongs to the tree as it was
    // before the press.
    const title = findAll(list.tree(), byText("Harbor Lights"))[0]!;
    expect((title.props.style as { color?: string }).color).toBe("#6D61FF");
  });

  it("without sample hosts nobody pushes anything", async () => {
    const { host, home, list } = await homeWithListOnTop(false);
    // The list is already open when this answer is set; the row lookup below relies on it reaching
    // that open page.
    host.respond(602, {
      albumId: "a",
      mediaType: "music",
      from: "x",
      songList: [{ songId: "1", title: "Only" }],
    });
    await host.settle();
    const [row] = findAll(list.tree(), byText("Only"));
    list.dispatch(row!.id, "onClick");
    await host.settle();
    expect(texts(home)).toContain("Playing: nothing");
  });
});
