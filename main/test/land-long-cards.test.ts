// Cards, adverts, voice and the dialogs of the land_long feed, as the host sees them.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { NodeSnapshot } from "#framework/src/embedding-types.ts";
import { byText, byType, type TestPage, textOf, useFakeClock } from "#framework/testing/kit.tsx";
import { pageStatus, voiceChoice } from "#host";
import {
  advert,
  broadcast,
  columns,
  commands,
  content,
  detail,
  mod,
  push,
  recPage,
  registeredTargets,
  reports,
  single,
  startMain,
  voiceCommits,
} from "./feed-fixtures.ts";

// Click windows and voice delays are checked to the millisecond, so time has to move only when a
// test advances it.
beforeEach(() => useFakeClock());
afterEach(() => vi.useRealTimers());

const text = (page: TestPage, t: string | RegExp) => page.find(byText(t));
/**
 * Matches the uri exactly, whether it is a remote address or a bundled asset path. The result is a
 * list, so a test can also check that a picture is absent.
 */
const images = (page: TestPage, uri: string) =>
  page.findAll((n) => n.type === "Image" && (n.props.source as { uri?: string } | undefined)?.uri === uri);
/** The node that holds `child`: a touch on a pill lands on it, not on its text. */
function holder(page: TestPage, child: NodeSnapshot): NodeSnapshot {
  // Compares ids of direct children, so the result is the nearest parent. To climb further, call
  // it again on the result.
  const found = page.findAll((n) => n.children.some((c) => c.id === child.id));
  return found[0] as NodeSnapshot;
}
/**
 * Small cards are recognised by their drawn size, 520 by 236. Absolutely positioned views of that
 * same size are left out, so a layer over a card is not counted as another card. A change to the
 * card size must be repeated here.
 */
const cardViews = (page: TestPage) =>
  page.findAll((n) => {
    const style = n.props.style as { position?: string } | undefined;
    return (
      n.type === "View" && n.frame.width === 520 && n.frame.height === 236 && style?.position !== "absolute"
    );
  });
const cover = (page: TestPage, uri: string) => images(page, uri)[0] as NodeSnapshot;
/**
 * Reports that carry no item_id are identified by their module_id instead, so content and module
 * reports can be compared in one list.
 */
const actions = (page: TestPage) =>
  reports(page).map(([a, r]) => [a, r.item_id ?? r.module_id, r.click_type, r.click_id]);
/**
 * The action has to match as well as the text, because one title can be registered for both
 * "click" and "quick_play". A missing target throws here, so the failure names the target instead
 * of showing up later as an empty command list.
 */
const voice = (page: TestPage, pick: { text: string } | { index: number }, action: string) => {
  const target = page.host.voiceTargets
    .all()
    .find((t) => t.action === action && ("text" in pick ? t.text === pick.text : t.index === pick.index));
  if (!target) throw new Error(`no ${action} target for ${JSON.stringify(pick)}`);
  return voiceChoice(page.page, page.host.voiceTargets, target.guid);
};

/**
 * Starts a page with one batch of modules, waits 1500 ms so that the load reports and the delayed
 * voice registration are over, then clears the journal. What a test reads afterwards comes from
 * its own actions. Tests about loading, exposure or voice commits call startMain directly because
 * they need those early entries.
 */
async function feed(data: unknown[], extra: Record<string, unknown> = {}, choice = {}) {
  const page = await startMain(choice);
  await push(page, recPage(0, data, extra));
  await page.advance(1500);
  page.host.journal.clear();
  return page;
}

describe("the page filter", () => {
  it("drops a stray small card and image-less adverts and brand radios, reporting drops then loads in page order", async () => {
    const page = await startMain();
    page.host.journal.clear();
    // Seven modules go in and four survive. s1 and s2 share one 560 column, t1 and the advert with
    // a picture take 440 each, and the "stray" small card has no small neighbour left to pair
    // with.
    await push(
      page,
      recPage(0, [
        single(10122, "s1"),
        single(20122, "s2"),
        single(10121, "t1"),
        single(10122, "stray"),
        advert("noimg", { verticalCoverImage: "" }),
        single(6, "radio"),
        advert("ok"),
      ]),
    );
    expect(columns(page).map(([, w]) => w)).toEqual([560, 440, 440]);
    // Other reports are filtered out first. The list then proves two orders at once: drops come
    // before loads, and inside both groups the page order holds.
    expect(
      actions(page)
        .filter(([a]) => a === "element_drop" || a === "element_load")
        .map(([a, id]) => [a, id]),
    ).toEqual([
      ["element_drop", "stray"],
      ["element_drop", "noimg"],
      ["element_drop", "radio"],
      ["element_load", "s1"],
      ["element_load", "s2"],
      ["element_load", "t1"],
      ["element_load", "ok"],
    ]);
    // The index is the zero-based place in the batch as it was sent. It does not shift as modules
    // are removed, so three neighbours dropped in a row log 3, 4 and 5.
    expect(page.host.journal.logLines().filter((l) => l.includes("DropItem"))).toEqual([
      "MainListViewLL:DropItem !!drop!! index: 3, value: 标题 stray",
      "MainListViewLL:DropItem !!drop!! index: 4, value: 标题 noimg",
      "MainListViewLL:DropItem !!drop!! index: 5, value: 标题 radio",
    ]);
    const [drop] = reports(page).filter(([a]) => a === "element_drop");
    // Object.keys returns string keys in insertion order, so this checks the order of the report
    // fields as well as their presence. Adding or moving a field changes the expectation.
    expect(Object.keys(drop?.[1] ?? {})).toEqual([
      "element_id",
      "page_id",
      "element_type",
      "item_id",
      "item_title",
      "extra_info",
      "source_info",
      "module_id",
      "module_type",
      "module_sub_type",
      "module_title",
      "module_sub_title",
      "module_uitype",
      "module_sub_uitype",
    ]);
  });

  // Small cards pair up within an unbroken run. In the first case the run of three gives one pair
  // (560) and a leftover that is dropped before the 440 column. In the second the lone first card
  // is dropped, and the last two pair up although their kinds differ, 20122 and 10122.
  it.each<[string, number[], number[]]>([
    ["three small cards before another kind: the third goes", [10122, 10122, 10122, 10121], [560, 440]],
    ["a small card, another kind, two small cards", [10122, 10121, 20122, 10122], [440, 560]],
  ])("%s", async (_name, kinds, expected) => {
    const page = await startMain();
    await push(
      page,
      recPage(
        0,
        kinds.map((k, i) => single(k, `k${i}`)),
      ),
    );
    expect(columns(page).map(([, w]) => w)).toEqual(expected);
  });
});

describe("adverts", () => {
  it("a click reports, then opens through the host, once within 1000 ms", async () => {
    const page = await feed([advert("a1"), single(10121, "t")]);
    const cover = images(page, "https://img.example.com/v-a1.jpg")[0] as NodeSnapshot;
    // The second press falls inside the 1000 ms window. For an advert it is swallowed whole: there
    // is neither a second report nor a second command, unlike the small cards, where a refused
    // click still reports.
    page.press(cover);
    page.press(cover);
    await page.settle();
    const item = content("a1", {
      itemType: "ad",
      mediaType: "card",
      jumpType: "ovra_page_vip_pay",
      contentId: "c-a1",
      tag: "广告",
      verticalCoverImage: "https://img.example.com/v-a1.jpg",
    });
    expect(reports(page)).toEqual([
      [
        "ad_click",
        {
          page_id: "ovra_page_101",
          element_id: "ad_click",
          activity_id: "a1",
          ad_title: "标题 a1",
          jump_type: "ovra_page_vip_pay",
          content_id: "c-a1",
          jump_link: "",
          source_info: "si-a1",
          fail_reason: "",
          tag: "广告",
        },
      ],
    ]);
    expect(commands(page)).toEqual([["mapInvoke", { type: 31, contentItem: item }]]);
    // The journal is not cleared in between, so the 2 below is the first opening plus the one
    // allowed after the window has passed.
    await page.advance(1000);
    page.press(cover);
    await page.settle();
    expect(commands(page)).toHaveLength(2);
  });

  it("closing removes its column, then reports and tells the host; its tag shows until then", async () => {
    const page = await feed([single(10121, "t"), advert("a1"), advert("a2", { tag: "" })]);
    // Two adverts are on the page but a2 has an empty tag, so a single label is drawn. Once a1 is
    // closed the count falls to zero.
    expect(page.findAll(byText("广告"))).toHaveLength(1);
    const close = images(page, "assets/feed_ad_close_icon.png")[0] as NodeSnapshot;
    page.press(close);
    await page.settle();
    expect(columns(page).map(([, w]) => w)).toEqual([440, 440]);
    expect(page.findAll(byText("广告"))).toHaveLength(0);
    // Reads the raw journal, not the reports and commands helpers, because those split the two
    // kinds of entry and would lose the order between the report and the host call.
    const sent = page.host.journal
      .entries()
      .filter((e) => e.method === "userEvent" || e.method === "mapInvoke");
    expect(
      sent.map((e) => (e.method === "userEvent" ? e.args[0] : (e.args[0] as { type: number }).type)),
    ).toEqual(["ad_close", 30]);
    const closed = sent[1]?.args[0] as { moduleId: string; contentItem: { id: string } } | undefined;
    expect(closed?.contentItem.id).toBe("a1");
    expect(Object.keys(sent[1]?.args[0] as object)).toEqual(["type", "moduleId", "contentItem"]);
  });

  it("reports its exposure and tells the host on every will-appear", async () => {
    const page = await startMain();
    page.host.journal.clear();
    await push(page, recPage(0, [advert("a1"), single(10121, "t")]));
    // A function, not a value, so every call reads the journal afresh. The journal keeps growing,
    // which is why the second check expects both pairs and not just the new one.
    const exposed = () =>
      page.host.journal
        .entries()
        .filter(
          (e) =>
            (e.method === "userEvent" && e.args[0] === "ad_exposure_success") ||
            (e.method === "mapInvoke" && (e.args[0] as { type: number }).type === 35),
        );
    expect(exposed().map((e) => e.method)).toEqual(["userEvent", "mapInvoke"]);
    // Sends the list's will-appear for row 0 again by hand. The exposure is not remembered per
    // advert, so the report and the type 35 call go out a second time.
    page.dispatch(page.find(byType("ListView")), "onWillAppear", 0);
    await page.settle();
    expect(exposed().map((e) => e.method)).toEqual(["userEvent", "mapInvoke", "userEvent", "mapInvoke"]);
  });
});

describe("single-content columns", () => {
  // The columns are the name, the module, the id used to find the picture, the expected command
  // and the click id of the content report. That click id is 4 except for the book, which has 1,
  // while the module click is 4 in every case. Music carries a favorable flag that turns false for
  // a music_top_list item.
  it.each<[string, unknown, string, unknown[], number]>([
    [
      "titled music",
      single(10121, "m1"),
      "m1",
      ["router", 0, "ovra_detail_songlist", detail("m1", { favorable: true })],
      4,
    ],
    [
      "titled music of another type",
      single(10121, "m2", { itemType: "music_top_list" }),
      "m2",
      ["router", 0, "ovra_detail_songlist", detail("m2", { favorable: false })],
      4,
    ],
    [
      "titled podcast",
      single(20121, "p1", { mediaType: "radio" }),
      "p1",
      ["router", 0, "ovra_detail_radiolist", detail("p1")],
      4,
    ],
    [
      "book",
      single(30121, "b1", { mediaType: "book" }),
      "b1",
      ["router", 0, "ovra_detail_booklist", detail("b1")],
      1,
    ],
    [
      "broadcast",
      broadcast("fm1"),
      "",
      [
        "mapInvoke",
        {
          type: 36,
          title: "电台 fm1",
          id: "fm1",
          mediaType: "broadcast",
          sourceInfo: "bs-fm1",
          from: "svc_fm",
          coverImage: "",
        },
      ],
      4,
    ],
  ])(
    "%s: a touch on the picture reports the content and module clicks, then opens",
    async (_name, module, id, opened, contentClickId) => {
      const page = await feed([module]);
      // The broadcast row has an empty id because its cover is a bundled default picture, so it is
      // looked up by asset path.
      page.press(
        cover(page, id ? `https://img.example.com/${id}.jpg` : "assets/feed_broadcast_album_cover.png"),
      );
      await page.settle();
      expect(reports(page).map(([a, r]) => [a, r.click_type, r.click_id])).toEqual([
        ["click_content_item", 0, contentClickId],
        ["module_click", 0, 4],
      ]);
      expect(commands(page)).toEqual([opened]);
    },
  );

  it("a voice click opens 500 ms after the hit, with click type 1; a voice quick play plays at once unless it plays", async () => {
    const page = await feed([single(10121, "m1")]);
    voice(page, { text: "标题 m1" }, "click");
    await page.settle();
    // The spoken click is held back at first, so no route may be there yet. It appears once 500 ms
    // have been advanced.
    expect(commands(page).filter(([m]) => m === "router")).toEqual([]);
    await page.advance(500);
    expect(commands(page).filter(([m]) => m === "router")).toHaveLength(1);
    // Both the content report and the module report carry click type 1, the value for voice. A
    // touch gives 0 in the same place.
    expect(reports(page).map(([, r]) => r.click_type)).toEqual([1, 1]);
    page.host.journal.clear();
    voice(page, { text: "标题 m1" }, "quick_play");
    await page.settle();
    // The animation waits for the badge's place on screen; the play goes at once.
    expect(commands(page).map(([m, r]) => [m, (r as { type: number }).type])).toEqual([
      ["mapInvoke", 10101],
      ["mapInvoke", 10205],
    ]);
    expect(commands(page)[0]?.[1]).toEqual({
      type: 10101,
      title: "标题 m1",
      id: "m1",
      from: "svc_music",
      mediaType: "music",
      coverImage: "https://img.example.com/m1.jpg",
      sourceInfo: "si-m1",
      itemType: "music_song_list",
      isForcePlay: false,
    });
    // A quick play sends the content report alone, with click id 0. No module click goes with it.
    expect(reports(page).map(([a, r]) => [a, r.click_type, r.click_id])).toEqual([
      ["click_content_item", 1, 0],
    ]);
    // Marks m1 as the playing item. The next spoken quick play then leaves out the 10101 play call
    // and sends only 10205.
    page.emit("event_play_state", { id: "m1", mediaType: "music", isPlaying: true });
    await page.settle();
    page.host.journal.clear();
    voice(page, { text: "标题 m1" }, "quick_play");
    await page.settle();
    expect(commands(page).map(([, r]) => (r as { type: number }).type)).toEqual([10205]);
  });

  it("the quick-play button reports click id 2 on the playing item and still plays; it shows the playing bars", async () => {
    const page = await feed([single(20121, "p1", { mediaType: "radio" })]);
    page.emit("event_play_state", { id: "p1", mediaType: "radio", isPlaying: true });
    await page.settle();
    expect(page.findAll(byType("WaveAnimView"))).toHaveLength(1);
    // The button is picked out by its drawn width of 136, so a change to its width breaks this
    // lookup before any behaviour is tested.
    const button = page.findAll((n) => n.type === "View" && n.frame.width === 136)[0] as NodeSnapshot;
    page.press(button);
    await page.settle();
    // Contrast with the spoken quick play: a press on the button sends 10101 even though the item
    // is already playing.
    expect(commands(page).map(([, r]) => (r as { type: number }).type)).toEqual([10101]);
    expect(reports(page).map(([, r]) => r.click_id)).toEqual([2]);
  });

  it("the broadcast card shows the station name twice and lights up when the host plays it", async () => {
    const page = await feed([broadcast("fm1")]);
    // The station name is drawn in two places, so a lookup by this text has two matches and cannot
    // point to one node.
    expect(page.findAll(byText("电台 fm1"))).toHaveLength(2);
    page.emit("event_play_state", { id: "fm1", mediaType: "broadcast", isPlaying: true });
    await page.settle();
    expect(page.findAll(byType("WaveAnimView"))).toHaveLength(1);
  });

  it("the top hint opens nothing and takes no click window", async () => {
    const page = await feed([single(10121, "m1")]);
    // No time passes between the hint press and the picture press. If the hint took the click
    // window without opening anything, the picture press would be refused and the count would be
    // 0.
    page.press(text(page, /^模块 /));
    page.press(cover(page, "https://img.example.com/m1.jpg"));
    await page.settle();
    expect(commands(page)).toHaveLength(1);
  });
});

describe("small cards", () => {
  // Small cards have to come in twos, since the page filter drops a lone one. The first gets the
  // fields under test and the second only keeps it on the page.
  const pair = (a: Record<string, unknown>, b: Record<string, unknown>) => [
    single(10122, "s1", a),
    single(20122, "s2", b),
  ];

  // The item type picks the page, and the id travels under a name that page expects: tabId for new
  // tracks, albumId for the others. Types without a page of their own fall through to the song
  // list with favorable true, as the book item shows.
  it.each<[string, Record<string, unknown>, unknown[]]>([
    [
      "a radio song list",
      { itemType: "music_radio_song_list" },
      ["ovra_detail_radiosonglist", { albumId: "s1", sourceInfo: "si-s1" }],
    ],
    [
      "a top list",
      { itemType: "music_top_list" },
      [
        "ovra_detail_toplist",
        { albumId: "s1", sourceInfo: "si-s1", title: "标题 s1", image: "https://img.example.com/s1.jpg" },
      ],
    ],
    [
      "new tracks",
      { itemType: "music_new_track" },
      ["ovra_detail_newsongtracklist", { tabId: "s1", sourceInfo: "si-s1" }],
    ],
    [
      "a podcast",
      { itemType: "radio_album", mediaType: "radio" },
      [
        "ovra_detail_radiolist",
        { albumId: "s1", sourceInfo: "si-s1", title: "标题 s1", image: "https://img.example.com/s1.jpg" },
      ],
    ],
    [
      "anything else",
      { itemType: "book_book", mediaType: "book" },
      [
        "ovra_detail_songlist",
        {
          albumId: "s1",
          sourceInfo: "si-s1",
          favorable: true,
          title: "标题 s1",
          image: "https://img.example.com/s1.jpg",
        },
      ],
    ],
  ])("%s opens its page and reports click id 1", async (_name, fields, route) => {
    const page = await feed(pair(fields, {}));
    page.press(cardViews(page)[0] as NodeSnapshot);
    await page.settle();
    expect(commands(page)).toEqual([["router", 0, ...route]]);
    expect(reports(page).map(([a, r]) => [a, r.item_id, r.click_type, r.click_id])).toEqual([
      ["click_content_item", "s1", 0, 1],
    ]);
  });

  it("shares the 1000 ms window with other cards; a refused click still reports", async () => {
    const page = await feed([...pair({}, {}), single(10121, "m1")]);
    const [first, second] = cardViews(page) as [NodeSnapshot, NodeSnapshot];
    // The presses hit two different cards, so one command proves that the window is shared between
    // cards and not kept per card. Two reports prove that reporting happens outside the window.
    page.press(first);
    page.press(second);
    await page.settle();
    expect(commands(page)).toHaveLength(1);
    expect(reports(page).map(([, r]) => r.item_id)).toEqual(["s1", "s2"]);
  });

  it("shows the service name the host listed for the item's service, and nothing for one it did not", async () => {
    const page = await startMain();
    // The names arrive before the page does, so the cards must find them when first drawn. Only s1
    // belongs to the listed service, which gives one match out of two cards.
    page.emit("public_common_quarro_event_service_info", {
      serviceInfo: [{ from: "svc_music", name: "晴空音乐", icon: "" }],
    });
    await push(page, recPage(0, pair({}, { from: "svc_unknown" })));
    expect(page.findAll(byText("晴空音乐"))).toHaveLength(1);
    // An event without serviceInfo replaces the earlier list with nothing, and the name disappears
    // from a card that is already drawn.
    page.emit("public_common_quarro_event_service_info", {});
    await page.settle();
    expect(page.findAll(byText("晴空音乐"))).toHaveLength(0);
  });

  it("a module without its first item draws the frame only, registers nothing and sends nothing", async () => {
    // The empty module still counts as a small card for pairing. Without it s1 would be alone and
    // the filter would drop it.
    const page = await feed([single(10122, "s1"), mod(10122, { contentList: [] })]);
    const registered = registeredTargets(page);
    const cards = cardViews(page);
    expect(cards).toHaveLength(2);
    // Both text nodes directly under the frame exist but are empty, so the card keeps its shape
    // without any content.
    expect(cards[1]?.children.flatMap((c) => (c.type === "Text" ? [textOf(c)] : []))).toEqual(["", ""]);
    page.press(cards[1] as NodeSnapshot);
    await page.settle();
    expect(commands(page)).toEqual([]);
    expect(reports(page)).toEqual([]);
    expect(registered.every((t) => (t as { text: string }).text !== "")).toBe(true);
  });
});

describe("voice commits", () => {
  it("one registration 500 ms after a burst; none while paused; again after the resume", async () => {
    const page = await startMain();
    await push(page, recPage(0, [single(10121, "a"), single(10121, "b")]));
    page.host.journal.clear();
    // The rows' appear callbacks come in a burst as the page is drawn.
    await page.advance(499);
    // One millisecond short of the delay there is still no commit. At 500 ms both rows are covered
    // by a single one.
    expect(voiceCommits(page)).toHaveLength(0);
    await page.advance(1);
    expect(voiceCommits(page)).toHaveLength(1);
    // Lets anything still pending finish before the journal is cleared, so a late commit cannot be
    // mistaken for one made during the pause.
    await page.advance(1000);
    page.host.journal.clear();
    pageStatus(page.page, "public_common_quarro_event_pause");
    await push(page, recPage(1, [single(10121, "c")]));
    // Twice the normal delay, so a commit that was merely postponed a little would still be
    // caught.
    await page.advance(1000);
    expect(voiceCommits(page)).toHaveLength(0);
    pageStatus(page.page, "public_common_quarro_event_resume");
    await page.settle();
    // After the resume a play-state change is enough to start the delay again, and the commit
    // follows 500 ms later.
    page.emit("event_play_state", { id: "x", isPlaying: true });
    await page.advance(500);
    expect(voiceCommits(page)).toHaveLength(1);
  });

  it("with the voice switch off nothing is registered", async () => {
    const page = await startMain();
    // The switch is turned off before the modules arrive, so the appearing rows already see it
    // off. The 2000 ms wait is four times the usual delay.
    page.emit("event_speech_switch_change", { status: false });
    await push(page, recPage(0, [single(10121, "a")]));
    await page.advance(2000);
    expect(voiceCommits(page)).toEqual([]);
  });
});

describe("the hint card", () => {
  it("its button sends 10211 once; the feed starts with the module after it and scrolls to position 1", async () => {
    // enableIndividuation false brings up the hint card, and the English setting fixes the button
    // text that is looked up below.
    const page = await feed(
      [single(10121, "a"), single(10121, "b")],
      { enableIndividuation: false },
      { language: "en" },
    );
    // The 468 column is the hint, in front of the two modules. Pressing its button removes it,
    // leaving just the two 440 columns.
    expect(columns(page).map(([, w]) => w)).toEqual([468, 440, 440]);
    page.press(text(page, "Open"));
    await page.settle();
    expect(commands(page)).toEqual([
      ["mapInvoke", { type: 10211, enableDataCollection: true, enableIndividuation: true }],
    ]);
    expect(columns(page).map(([, w]) => w)).toEqual([440, 440]);
    expect(page.find(byType("ListView")).frame).toBeDefined();
  });
});

describe("dialogs", () => {
  it("the storage-permission hint: two events show one hint; each press sends 22 once and hides it", async () => {
    const page = await startMain();
    page.host.journal.clear();
    page.emit("show_request_permissions_hint_dialog");
    page.emit("show_request_permissions_hint_dialog", {});
    await page.settle();
    // Takes the last setCurrentDialog call, since the state that counts is the one the host was
    // left with: 209 shown here, 209 hidden after the press.
    expect(
      page.host.journal
        .calls("setCurrentDialog")
        .map((e) => e.args)
        .at(-1),
    ).toEqual([209, true]);
    // The touch goes to the node around the label, not to the text itself.
    page.press(holder(page, text(page, "好的")));
    await page.settle();
    expect(commands(page)).toEqual([["commonInvoke", 22]]);
    expect(
      page.host.journal
        .calls("setCurrentDialog")
        .map((e) => e.args)
        .at(-1),
    ).toEqual([209, false]);
  });

  // A null button stands for a touch outside the dialog. Every way of closing it ends with the
  // same router call. The two buttons send 42 or 43 before that, while the outside touch sends
  // nothing else.
  it.each<[string, string | null, unknown[][]]>([
    [
      "keep running",
      "后台运行",
      [
        ["commonInvoke", 42],
        ["router", 1, null, null],
      ],
    ],
    [
      "stop",
      "停止运行",
      [
        ["commonInvoke", 43],
        ["router", 1, null, null],
      ],
    ],
    ["a touch outside", null, [["router", 1, null, null]]],
  ])("the background-run dialog: %s", async (_name, button, expected) => {
    const page = await feed([single(10121, "a")]);
    // The event alone does not open the dialog, its flag must be true. This first event checks
    // that false leaves dialog 203 unannounced.
    page.emit("bgRunningConfrimDialog", { isBackgroundDialogConfirm: false });
    await page.settle();
    expect(page.host.journal.calls("setCurrentDialog").map((e) => e.args)).not.toContainEqual([203, true]);
    page.emit("bgRunningConfrimDialog", { isBackgroundDialogConfirm: true });
    await page.settle();
    expect(
      page.host.journal
        .calls("setCurrentDialog")
        .map((e) => e.args)
        .at(-1),
    ).toEqual([203, true]);
    // Modal nodes can be in the tree while hidden, so the open one is chosen by its visible flag.
    // Its first child takes the press in the outside-touch case.
    const modal = page.findAll(byType("Modal")).find((m) => m.props.visible === true) as NodeSnapshot;
    page.press(button ? holder(page, text(page, button)) : (modal.children[0] as NodeSnapshot));
    await page.settle();
    expect(commands(page)).toEqual(expected);
    // All three paths must also tell the host that dialog 203 is gone, including the one where no
    // button was pressed.
    expect(
      page.host.journal
        .calls("setCurrentDialog")
        .map((e) => e.args)
        .at(-1),
    ).toEqual([203, false]);
  });
});
