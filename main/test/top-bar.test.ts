// The home top bar on every screen type: tabs from the launch property or the
// host, tab switches by touch, host and voice, the search and avatar entries.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { NodeSnapshot, ScreenType } from "#framework/src/embedding-types.ts";
import { byText, byType, findAll, type TestPage, textOf, useFakeClock } from "#framework/testing/kit.tsx";
import { destroyInstance, failWith, HostStandIn, voiceCommand } from "#host";
import { commands, reports, startMain } from "./feed-fixtures.ts";

beforeEach(() => useFakeClock());
afterEach(() => vi.useRealTimers());

/**
 * Each id equals the tab's position, 0 to 6, so in this list an expected commonInvoke 5 means 新闻.
 * Tests that must tell id from position reorder the tabs or send an id that is not in the list.
 */
const SEVEN = ["推荐", "音乐", "播客", "视频", "电台", "新闻", "直播"].map((title, id) => ({ id, title }));

function hostWith(answer50: unknown): HostStandIn {
  const host = new HostStandIn();
  host.respond(50, answer50);
  return host;
}

async function bar(
  answer50: unknown,
  choice: { screen?: ScreenType; language?: "zh" | "en"; params?: Record<string, unknown> } = {},
) {
  const page = await startMain(choice, hostWith(answer50));
  return page;
}

/** The top bar: the first child of the shell's content view. */
const topBar = (page: TestPage) =>
  ((page.tree().children[0] as NodeSnapshot).children[0] as NodeSnapshot).children[0] as NodeSnapshot;
/**
 * Having a shadow prop at all makes a node of the bar a tab; the value of that prop then tells
 * whether it is selected.
 */
const tabShadows = (page: TestPage) => findAll(topBar(page), (n) => "shadow" in n.props);

/** A tab's title, without its voice badge. */
const titleOf = (n: NodeSnapshot) => textOf(findAll(n, byType("Text"))[0] as NodeSnapshot);

/** What the page asks of the host, voice-hit animations aside. */
const asked = (page: TestPage) =>
  commands(page).filter(([m, r]) => !(m === "mapInvoke" && (r as { type?: number }).type === 10205));

/** The tab pills, in order, as [title, selected]. */
function tabs(page: TestPage): [string, boolean][] {
  return tabShadows(page).map((n) => [titleOf(n), n.props.shadow === "shadow_rect_h64_brand"]);
}

/**
 * The touch goes to the first child of the shadow node. A title that is not shown makes this throw
 * instead of pressing nothing.
 */
function pill(page: TestPage, title: string): NodeSnapshot {
  const shadow = tabShadows(page).find((n) => titleOf(n) === title) as NodeSnapshot;
  return shadow.children[0] as NodeSnapshot;
}

/**
 * The arguments are searched as JSON text, so the request counts wherever its type sits in them.
 */
const requests50 = (page: TestPage) =>
  page.host.journal
    .calls("callNativeWithPromise")
    .filter((e) => JSON.stringify(e.args).includes('"type":50'));

/** The avatar leads the search area, which is laid out from the right. */
const avatarImage = (page: TestPage) =>
  ((topBar(page).children[1] as NodeSnapshot).children[0] as NodeSnapshot).children[0] as NodeSnapshot;

/** The node holding the text: a touch lands on the box, not on its text. */
function holder(page: TestPage, child: NodeSnapshot): NodeSnapshot {
  return page.findAll((n) => n.children.some((c) => c.id === child.id))[0] as NodeSnapshot;
}

describe("tabs", () => {
  it.each<[string, "zh" | "en", string]>([
    ["Chinese", "zh", "推荐"],
    ["English", "en", "For you"],
  ])(
    "no prop and 50 failing (%s): one tab, 0 at mount, 50 again every 3000 ms",
    async (_n, language, title) => {
      const page = await bar(failWith({ errorCode: 31000, page: "ovra_page_101" }), { language });
      expect(tabs(page)).toEqual([[title, true]]);
      expect(page.host.journal.calls("commonInvoke").map((e) => e.args)).toContainEqual([0]);
      expect(requests50(page)).toHaveLength(1);
      expect(page.host.journal.logLines()).toContain("SearchbarBase:tabs info never got, will retry in 3s");
      // One millisecond short of the interval there is still one request; at 3000 ms comes the
      // second and at 6000 ms the third, so the retry goes on while 50 keeps failing.
      await page.advance(2999);
      expect(requests50(page)).toHaveLength(1);
      await page.advance(1);
      expect(requests50(page)).toHaveLength(2);
      await page.advance(3000);
      expect(requests50(page)).toHaveLength(3);
      page.destroy();
    },
  );

  // The last two columns are the first command and the number of 50 requests. With tabs from the
  // launch property the first command is 2, the id of 播客, although that tab stands at position 0.
  // The 9000 ms waited below would hold three retries, so a count of 1 proves there was none.
  it.each<[string, unknown, Record<string, unknown>, [string, boolean][], number, number]>([
    ["seven tabs from 50", { tabs: SEVEN }, {}, SEVEN.map((t, i) => [t.title, i === 0]), 0, 1],
    ["an answer without tabs keeps the one shown, no retry", { tabs: [] }, {}, [["推荐", true]], 0, 1],
    [
      "tabs from the launch property; a failing 50 does not retry with several",
      failWith({ errorCode: 31000, page: "" }),
      { tabs: [SEVEN[2], SEVEN[1]] },
      [
        ["播客", true],
        ["音乐", false],
      ],
      2,
      1,
    ],
  ])("%s", async (_n, answer, params, shown, firstCommand, asked) => {
    const page = await bar(answer, { params });
    expect(tabs(page)).toEqual(shown);
    expect(commands(page)[0]).toEqual(["commonInvoke", firstCommand]);
    await page.advance(9000);
    expect(requests50(page)).toHaveLength(asked);
  });

  it("a shorter list keeps the selected position, past its end", async () => {
    const host = hostWith({ tabs: SEVEN.slice(0, 2) });
    // Holding the answer keeps the seven launch tabs in place while the host selects position 5.
    // The two tabs released afterwards end at position 1, so neither is shown as selected.
    host.hold(50);
    const page = await startMain({ params: { tabs: SEVEN } }, host);
    page.emit("main_switch_tab", { click: 5 });
    await page.settle();
    host.release(50);
    await page.settle();
    expect(tabs(page)).toEqual([
      ["推荐", false],
      ["音乐", false],
    ]);
  });
});

describe("tab switches", () => {
  it("host, touch and voice, with the live report rules", async () => {
    const page = await bar({ tabs: SEVEN });
    page.host.journal.clear();
    // The steps share one page, and each starts from the selection the step before left. Id 9
    // matches no tab: the bar falls back to position 0 but still sends 9. Only the two live steps
    // report, with click type 0 for touch and 1 for voice, and the spoken one does so even though
    // live is already selected and no command follows.
    const steps: [string, () => void, unknown[][], [string, number][], string][] = [
      ["host 2", () => page.emit("main_switch_tab", { click: 2 }), [["commonInvoke", 2]], [], "播客"],
      ["host 2 again", () => page.emit("main_switch_tab", { click: 2 }), [], [], "播客"],
      [
        "host 9: position 0, the id sent",
        () => page.emit("main_switch_tab", { click: 9 }),
        [["commonInvoke", 9]],
        [],
        "推荐",
      ],
      ["host without a payload", () => page.emit("main_switch_tab"), [], [], "推荐"],
      ["touch on the selected tab", () => page.press(pill(page, "推荐")), [], [], "推荐"],
      [
        "touch live",
        () => page.press(pill(page, "直播")),
        [["commonInvoke", 6]],
        [["Belora_Homepage_LiveTab_Click", 0]],
        "直播",
      ],
      [
        "voice live while live is selected",
        () => voiceCommand(page.page, "live"),
        [],
        [["Belora_Homepage_LiveTab_Click", 1]],
        "直播",
      ],
      ["voice news", () => voiceCommand(page.page, "news"), [["commonInvoke", 5]], [], "新闻"],
    ];
    const logs: string[] = [];
    for (const [name, act, sent, reported, selected] of steps) {
      // The lines of the step before are saved ahead of the clear; otherwise the message from the
      // step without a payload would be gone by the final check.
      logs.push(...page.host.journal.logLines());
      page.host.journal.clear();
      act();
      await page.settle();
      expect(asked(page), name).toEqual(sent);
      expect(
        reports(page).map(([a, r]) => [a, r.click_type]),
        name,
      ).toEqual(reported);
      expect(
        reports(page).every(([, r]) => r.page_id === "ovra_page_112"),
        name,
      ).toBe(true);
      expect(
        tabs(page)
          .filter(([, on]) => on)
          .map(([t]) => t),
        name,
      ).toEqual([selected]);
    }
    expect(logs).toContain("SearchbarBase:data is not a number, can not switch tab");
  });

  it("a spoken tab plays the hit animation on the tab", async () => {
    const page = await bar({ tabs: SEVEN });
    page.host.journal.clear();
    voiceCommand(page.page, "podcast");
    await page.settle();
    // asked leaves out type 10205, so the animation has to be read from the journal itself.
    const anims = page.host.journal
      .calls("mapInvoke")
      .map((e) => e.args[0] as Record<string, unknown>)
      .filter((r) => r.type === 10205);
    expect(anims).toHaveLength(1);
    expect(asked(page).filter(([m]) => m === "commonInvoke")).toEqual([["commonInvoke", 2]]);
  });
});

describe("search and avatar", () => {
  it("the search page gets the host's hot word, the report the text shown; 1500 ms window shared with the avatar", async () => {
    const page = await bar({ tabs: SEVEN });
    page.host.journal.clear();
    // The pattern accepts the default text and the later hot word, and the lookup runs anew on
    // each call, because the text changes during the test.
    const box = () => holder(page, page.find(byText(/^(不止有音乐|晚风轻语)$/)));
    page.press(box());
    await page.settle();
    // Comes within 1500 ms of the search touch and must do nothing, which shows that both entries
    // share one window.
    page.press(avatarImage(page) as NodeSnapshot);
    await page.settle();
    expect(asked(page)).toEqual([["router", 0, "ovra_search", { hotWord: "" }]]);
    expect(reports(page).map(([a, r]) => [a, r.page_id, r.hint_word, r.click_type])).toEqual([
      ["search_bar_entrance_click", "ovra_page_101", "不止有音乐", 0],
    ]);
    page.emit("hotword", { hotWord: "晚风轻语" });
    await page.advance(1500);
    page.host.journal.clear();
    voiceCommand(page.page, "search");
    await page.settle();
    expect(asked(page)).toEqual([["router", 0, "ovra_search", { hotWord: "晚风轻语" }]]);
    expect(reports(page).map(([, r]) => [r.hint_word, r.click_type])).toEqual([["晚风轻语", 1]]);
    await page.advance(1500);
    page.host.journal.clear();
    page.press(avatarImage(page) as NodeSnapshot);
    await page.settle();
    expect(asked(page)).toEqual([
      ["commonInvoke", 40],
      ["router", 0, "ovra_page_401", { type: -1 }],
    ]);
  });

  it("voice mine animates the avatar and opens the personal centre 500 ms later; not after the page is gone", async () => {
    const page = await bar({ tabs: SEVEN });
    page.host.journal.clear();
    voiceCommand(page.page, "mine");
    await page.settle();
    expect(
      page.host.journal.calls("mapInvoke").filter((e) => (e.args[0] as { type: number }).type === 10205),
    ).toHaveLength(1);
    await page.advance(499);
    expect(asked(page)).toEqual([]);
    await page.advance(1);
    expect(asked(page)).toEqual([
      ["commonInvoke", 40],
      ["router", 0, "ovra_page_401", { type: -1 }],
    ]);
    // Lets the click window of the first command run out. Without this wait the silence at the end
    // could come from the window and not from the destroyed page.
    await page.advance(1500);
    page.host.journal.clear();
    voiceCommand(page.page, "mine");
    await page.settle();
    destroyInstance(page.page);
    await page.advance(1000);
    expect(asked(page)).toEqual([]);
  });

  it("an avatar address shows once; the same again is skipped", async () => {
    const page = await bar({ tabs: SEVEN });
    const uri = () => (avatarImage(page).props.source as { uri: string }).uri;
    expect(uri()).toMatch(/avatar_def\.png$/);
    page.emit("avatar", { avatar: "data:image/png;base64,AAAA" });
    await page.settle();
    expect(uri()).toBe("data:image/png;base64,AAAA");
    page.emit("avatar", { avatar: "data:image/png;base64,AAAA" });
    await page.settle();
    expect(page.host.journal.logLines()).toContain(
      "SearchbarBase:avatar unchanged: data:image/png;base64,AAAA",
    );
  });
});

describe("sizes", () => {
  // At 1600 wide the sizes shrink by 1600 / 1920: 144 becomes 120 and 326 becomes 271.67. A box
  // width of 0 means that the search text is not drawn at all. Comparing with 0 digits allows a
  // difference of less than 0.5.
  it.each<[string, ScreenType, Record<string, unknown>, number, number]>([
    ["land_long 1920 x 720", "land_long", {}, 144, 326],
    ["land_long 1600 x 720", "land_long", { screen_width: 1600, screen_height: 720 }, 120, 271.67],
    ["land", "land", {}, 128, 326],
    ["portrait: the icon alone", "portrait", {}, 128, 0],
  ])("%s: tab and search box widths", async (_n, screen, params, tabWidth, boxWidth) => {
    const page = await bar({ tabs: SEVEN }, { screen, params });
    expect(pill(page, "音乐").frame.width).toBeCloseTo(tabWidth, 0);
    const placeholder = page.findAll(byText("不止有音乐"));
    if (boxWidth === 0) expect(placeholder).toEqual([]);
    else expect(holder(page, placeholder[0] as NodeSnapshot).frame.width).toBeCloseTo(boxWidth, 0);
  });
});
