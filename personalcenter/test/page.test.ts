/*
 * Checks how the personal centre page talks to its host: the quality pop-up, menu routes, click
 * reports, voice targets, leaving and resuming. A test starts a page through startCentre, drives
 * it by presses, events, page status or speech, and compares the host's journal in order. Requests
 * named in `hold` stay pending until the test answers them, which makes it possible to look at the
 * page before an answer. Time is faked, so delays of 400 and 500 ms are tested to the millisecond
 * by advancing just short of them and then by one more.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useFakeClock } from "#framework/testing/kit.tsx";
import { pageStatus, voiceCommand } from "#host";
import {
  actions,
  clear,
  commits,
  MEMBER,
  only,
  pressText,
  speak,
  startCentre,
  texts,
  voiceTargets,
} from "./helpers.ts";

beforeEach(() => useFakeClock());
afterEach(() => {
  vi.useRealTimers();
});

const PAGE = "ovra_page_401";
const ACCOUNT = "event_account_status";
const PAGE_ACTION = "quarro_event_person_center_page_action";
/**
 * The call by which the page tells the host whether the quality pop-up is open.
 */
const status830 = (isOpen: boolean) => ["mapInvoke", { type: 830, isOpen }];

/**
 * Finds the oldest listed request with this code that still waits for an answer. It throws when
 * there is none, so a test that forgot to hold the code fails here with a clear message.
 */
function pending(page: Awaited<ReturnType<typeof startCentre>>, code: number) {
  const found = page.host.requests.pending().find((r) => r.code === code);
  if (!found) throw new Error(`no pending ${code}`);
  return found;
}

describe("the quality pop-up", () => {
  it("launched to open it: 918 leaves before 909, and the answer opens it with the answered code, then 830 true", async () => {
    // With 918 held, the page can be checked while it still waits: both requests are out, but no
    // pop-up is drawn yet.
    const page = await startCentre({ preset: "quality pop-up", hold: [918] });
    const requests = only(page, "callNativeWithPromise").map(([, a]) => (a as { type: number }).type);
    expect(requests).toEqual([918, 909]);
    expect(texts(page)).not.toContain("High");
    clear(page);
    // The answer decides what the pop-up shows: code 2 must bring up Super.
    pending(page, 918).resolve({ quality: 2 });
    await page.settle();
    // Only the open report may follow the answer. Opening the pop-up sends no command and no
    // router call.
    expect(only(page, "mapInvoke", "commonInvoke", "router")).toEqual([status830(true)]);
    expect(texts(page)).toContain("Super");
  });

  it("a choice sends 807 with its code, then 830 false, and the pop-up is gone", async () => {
    const page = await startCentre({ preset: "quality pop-up" });
    clear(page);
    pressText(page, "High");
    await page.settle();
    // Order matters here: the choice is sent first and the closed state after it. The pressed
    // label High goes out as code 1.
    expect(only(page, "mapInvoke", "callNativeWithPromise", "commonInvoke", "router")).toEqual([
      ["mapInvoke", { type: 807, quality: 1 }],
      status830(false),
    ]);
    expect(texts(page)).not.toContain("High");
  });

  it("resume and pause report the pop-up's state: a pause sends false, the next resume true while it stays open", async () => {
    const page = await startCentre({ preset: "quality pop-up" });
    clear(page);
    pageStatus(page.page, "public_common_quarro_event_pause");
    await page.settle();
    pageStatus(page.page, "public_common_quarro_event_resume");
    await page.settle();
    // Pausing reports false although the pop-up is not closed. On resume the page is named before
    // its state is reported, and that state is true again because the pop-up is still drawn.
    expect(only(page, "mapInvoke", "setCurPage")).toEqual([
      status830(false),
      ["setCurPage", PAGE],
      status830(true),
    ]);
    expect(texts(page)).toContain("High");
  });

  it("page actions: open while shown and close while closed do nothing; two opens before an answer ask twice", async () => {
    const page = await startCentre({ hold: [918] });
    clear(page);
    // The pop-up is closed at this point, so closing it again, an unknown action and a null
    // payload must all pass without a single call.
    page.emit(PAGE_ACTION, { pageAction: "close_sound_eff_list" });
    page.emit(PAGE_ACTION, { pageAction: "something else" });
    page.emit(PAGE_ACTION, null);
    await page.settle();
    expect(actions(page)).toEqual([]);
    // Both events arrive before any answer, when the pop-up does not yet count as open, so each
    // one sends its own 918.
    page.emit(PAGE_ACTION, { pageAction: "open_sound_eff_list" });
    page.emit(PAGE_ACTION, { pageAction: "open_sound_eff_list" });
    await page.settle();
    const asks = page.host.requests.pending().filter((r) => r.code === 918);
    expect(asks).toHaveLength(2);
    for (const ask of asks) ask.resolve({ quality: 9 });
    await page.settle();
    // Each of the two answers reports the open state, so 830 true is expected twice and not once.
    expect(only(page, "mapInvoke")).toEqual([status830(true), status830(true)]);
    clear(page);
    // Now the pop-up is open, so the same event that asked twice before must not ask at all.
    page.emit(PAGE_ACTION, { pageAction: "open_sound_eff_list" });
    await page.settle();
    expect(only(page, "mapInvoke", "callNativeWithPromise")).toEqual([]);
    page.emit(PAGE_ACTION, { pageAction: "close_sound_eff_list" });
    await page.settle();
    expect(only(page, "mapInvoke", "callNativeWithPromise")).toEqual([status830(false)]);
    expect(texts(page)).not.toContain("Low");
  });

  it("a failed 918 leaves it closed and sends no 830", async () => {
    const page = await startCentre({ hold: [918] });
    clear(page);
    // The spaces belong to the drawn label, and the search compares whole texts, so they must be
    // given here too.
    pressText(page, " Audio Quality ");
    await page.settle();
    pending(page, 918).reject({ errorCode: 31006, page: PAGE });
    await page.settle();
    // The click report and the request itself are all that leaves. The rejection adds nothing to
    // them, neither 830 true nor 830 false.
    expect(only(page, "userEvent", "callNativeWithPromise", "mapInvoke")).toEqual([
      [
        "userEvent",
        "click_playpage_quality",
        expect.objectContaining({ element_id: "click_playpage", click_type: 0 }),
      ],
      ["callNativeWithPromise", { type: 918 }],
    ]);
    expect(texts(page)).not.toContain("Low");
  });
});

describe("menu entries and the settings button", () => {
  // Menu entries open first and report after; the settings button reports first.
  const ROUTES: [string, string, Record<string, unknown> | null, [string, Record<string, unknown>]][] = [
    [
      " Favorites ",
      "ovra_like_page",
      { tabIndex: -1, taskId: 0, playDirect: false },
      ["module_click", { module_id: "3", module_title: "收藏订阅", click_type: 0 }],
    ],
    [
      " History ",
      "ovra_history_page",
      { isAutoPlay: false, classicType: -1, sourceInfo: "" },
      ["module_click", { module_id: "5", module_title: "最近播放", click_type: 0 }],
    ],
    [
      " My Playlist ",
      "ovra_self_built_songs",
      { isAutoPlay: false },
      ["module_click", { module_id: "6", module_title: "自建歌单", click_type: 0 }],
    ],
    [
      " Themes ",
      "ovra_skin_manager",
      null,
      ["click_themes", { element_id: "click_personal_center", click_type: 0 }],
    ],
    [
      " Orbisa Sound ",
      "ovra_page_orbisasound",
      null,
      ["click_playpage_effect", { element_id: "click_playpage", click_type: 0 }],
    ],
    [
      "Setting",
      "ovra_personal_setting",
      null,
      ["click_setting", { element_id: "click_personal_center", click_type: 0 }],
    ],
  ];

  // Each row gives a label, the page it opens, the router parameters, and the report. A null means
  // that the router call carries null rather than an empty object. The titles in the reports stay
  // Chinese although the page runs in English.
  it.each(ROUTES)(
    "%s opens %s with its parameters, then reports",
    async (label, pageId, params, [action, fields]) => {
      const page = await startCentre();
      clear(page);
      pressText(page, label);
      await page.settle();
      const report = ["userEvent", action, expect.objectContaining({ page_id: PAGE, ...fields })];
      const open = ["router", 0, pageId, params];
      // The order of the two calls depends on the entry: Setting reports and then opens, while the
      // menu entries open and then report.
      expect(only(page, "router", "userEvent")).toEqual(
        label === "Setting" ? [report, open] : [open, report],
      );
    },
  );

  it("a second entry tap within 400 ms of the first does nothing; after it, it goes through", async () => {
    const page = await startCentre();
    clear(page);
    pressText(page, " Favorites ");
    // 399 ms after the first tap the second is still dropped; one millisecond later, at exactly
    // 400, a tap passes. The dropped tap does not restart the wait, or the third one would be
    // dropped too.
    await page.advance(399);
    pressText(page, " History ");
    await page.advance(1);
    pressText(page, " History ");
    await page.settle();
    expect(only(page, "router").map((c) => c[2])).toEqual(["ovra_like_page", "ovra_history_page"]);
  });

  it("exposures carry the displayed names, on every drawing of the grid", async () => {
    // Holding 909 keeps the page at its first drawing, without an account record, until the test
    // answers.
    const page = await startCentre({ hold: [909] });
    // Reads `actions` directly, because `only` filters exposures out.
    const exposures = () =>
      actions(page)
        .filter((c) => c[1] === "module_exposure")
        .map((c) => [
          (c[2] as Record<string, unknown>).module_id,
          (c[2] as Record<string, unknown>).module_title,
        ]);
    const once = [
      ["3", "Favorites"],
      ["5", "History"],
      ["6", "My Playlist"],
    ];
    expect(exposures()).toEqual(once);
    // Menu labels are the texts that begin with a space, which separates them from the rest of the
    // page. Before the record arrives only Audio Quality stands in the second row.
    expect(texts(page).filter((t) => t.startsWith(" "))).toEqual([
      " Favorites ",
      " History ",
      " My Playlist ",
      " Audio Quality ",
    ]);
    pending(page, 909).resolve(MEMBER);
    await page.settle();
    // The answer redraws the grid, and the same three exposures go out again, so six in all. They
    // are not limited to one per visit.
    expect(exposures()).toEqual([...once, ...once]);
  });

  // The two switches come with the account record, and each adds its own entry to the second row.
  // Undefined behaves like false, and Audio Quality stays in every case.
  it.each([
    [{ enableSoundEffect: true, enableSkin: false }, [" Audio Quality ", " Orbisa Sound "]],
    [{ enableSoundEffect: false, enableSkin: true }, [" Audio Quality ", " Themes "]],
    [{ enableSoundEffect: undefined, enableSkin: undefined }, [" Audio Quality "]],
  ])("switches %o leave the second row with %o", async (flags, second) => {
    // Answering 909 from the start means the flags are already in the first record the page
    // receives.
    const page = await startCentre({ answers: { 909: { ...MEMBER, ...flags } } });
    // Skips the three entries of the first row: Favorites, History and My Playlist.
    expect(
      texts(page)
        .filter((t) => t.startsWith(" "))
        .slice(3),
    ).toEqual(second);
  });

  it("the back button reports click type 0 and closes at once", async () => {
    const page = await startCentre();
    clear(page);
    page.press(
      page.find(
        (n) => n.type === "Image" && (n.props.source as { uri?: string }).uri === "assets/ic_back.png",
      ),
    );
    await page.settle();
    // No clock step is made before this check, so a press closes the page without the 500 ms wait
    // that a spoken quit has.
    expect(only(page, "userEvent", "router")).toEqual([
      [
        "userEvent",
        "click_backbtn",
        expect.objectContaining({ page_id: PAGE, element_id: "click_backbtn", click_type: 0 }),
      ],
      ["router", 1, null, null],
    ]);
  });
});

describe("voice targets", () => {
  const ALWAYS = [
    ["收藏订阅", "click"],
    ["最近播放", "click"],
    ["自建歌单", "click"],
    ["音质选择", "click"],
    ["Orbisa音效", "click"],
    ["主题换肤", "click"],
    ["设置", "click"],
  ];

  // The seven fixed targets come first and the account's targets follow. An expired login puts
  // 重新登录 in place of the membership target but keeps 服务绑定. A logged-out record and no record at
  // all give the same single login target.
  it.each([
    [
      "a member",
      MEMBER,
      [
        ["服务绑定", "text"],
        ["续费会员", "text"],
      ],
    ],
    [
      "a non-member",
      { ...MEMBER, isMusicVip: false },
      [
        ["服务绑定", "text"],
        ["开通会员", "text"],
      ],
    ],
    [
      "a member, login expired",
      { ...MEMBER, isLoginExpired: true },
      [
        ["服务绑定", "text"],
        ["重新登录", "text"],
      ],
    ],
    [
      "a non-member, login expired",
      { ...MEMBER, isMusicVip: false, isLoginExpired: true },
      [
        ["服务绑定", "text"],
        ["重新登录", "text"],
      ],
    ],
    ["logged out", { isLogin: false, isLoginExpired: true }, [["点击登录", "text"]]],
    ["no record", null, [["点击登录", "text"]]],
  ])("for %s they go out in one 10203, 500 ms after 909", async (_name, record, account) => {
    const page = await startCentre({ hold: [909] });
    pending(page, 909).resolve(record);
    await page.settle();
    await page.advance(499);
    // The wait is counted from the answer to 909: nothing at 499 ms, and one commit at 500. All
    // targets must go in that single commit rather than one commit for each target.
    expect(commits(page)).toEqual([]);
    await page.advance(1);
    expect(commits(page)).toHaveLength(1);
    expect(voiceTargets(page)).toEqual([...ALWAYS, ...account]);
  });

  it("an account event while paused commits nothing until 500 ms after the next resume", async () => {
    const page = await startCentre();
    await page.advance(500);
    // The first commit, from starting, is let through here so that the counts below measure only
    // what the account event causes.
    expect(commits(page)).toHaveLength(1);
    pageStatus(page.page, "public_common_quarro_event_pause");
    page.emit(ACCOUNT, { isLogin: false });
    // Two seconds is far beyond the 500 ms delay, so an unchanged count shows that the commit is
    // put off and not merely late.
    await page.advance(2000);
    expect(commits(page)).toHaveLength(1);
    pageStatus(page.page, "public_common_quarro_event_resume");
    await page.advance(499);
    expect(commits(page)).toHaveLength(1);
    await page.advance(1);
    expect(commits(page)).toHaveLength(2);
    // The targets committed after the resume must come from the record that arrived during the
    // pause, which is logged out.
    expect(voiceTargets(page).at(-1)).toEqual(["点击登录", "text"]);
    // The flag is cleared: a further resume commits nothing.
    pageStatus(page.page, "public_common_quarro_event_resume");
    await page.advance(1000);
    expect(commits(page)).toHaveLength(2);
  });

  it("an account event while shown commits 500 ms later, and again after the next resume", async () => {
    const page = await startCentre();
    await page.advance(500);
    page.emit(ACCOUNT, { ...MEMBER, isMusicVip: false });
    await page.advance(500);
    expect(commits(page)).toHaveLength(2);
    pageStatus(page.page, "public_common_quarro_event_resume");
    await page.advance(500);
    // Three commits in all: one for starting, one for the event and one for the resume. The commit
    // made while shown does not cancel the one owed at the next resume.
    expect(commits(page)).toHaveLength(3);
  });

  it.each([
    ["收藏订阅", ["router", 0, "ovra_like_page", { tabIndex: -1, taskId: 0, playDirect: false }]],
    ["主题换肤", ["router", 0, "ovra_skin_manager", null]],
    ["Orbisa音效", ["router", 0, "ovra_page_orbisasound", null]],
    ["设置", ["router", 0, "ovra_personal_setting", null]],
    ["续费会员", ["commonInvoke", 907]],
  ])("spoken %s acts 500 ms later, with click type 1 in its report", async (text, call) => {
    // Both switches are off, so Themes and Orbisa Sound have no menu entry, yet their spoken
    // targets must still work.
    const page = await startCentre({
      answers: { 909: { ...MEMBER, enableSkin: false, enableSoundEffect: false } },
    });
    // Lets the start-up commit pass first, since `speak` throws when no registered target has the
    // text.
    await page.advance(500);
    clear(page);
    speak(page, text);
    await page.advance(499);
    expect(only(page, "router", "commonInvoke", "userEvent")).toEqual([]);
    await page.advance(1);
    const done = only(page, "router", "commonInvoke", "userEvent");
    expect(done.filter(([m]) => m !== "userEvent")).toEqual([call]);
    // Renewing sends only its command 907. The other rows give two calls: the router call and a
    // report.
    expect(done.length).toBe(text === "续费会员" ? 1 : 2);
    for (const [, , record] of done.filter(([m]) => m === "userEvent"))
      expect(record).toMatchObject({ click_type: 1 });
  });

  it("spoken 服务绑定 with the login expired reports the account link with click type 1, then sends 905", async () => {
    const page = await startCentre({ answers: { 909: { ...MEMBER, isLoginExpired: true } } });
    await page.advance(500);
    // The binding button is not drawn for an expired login. The spoken target is the only way to
    // this action in that state, and it must still report and send 905.
    expect(texts(page)).not.toContain("Bind Accounts");
    clear(page);
    speak(page, "服务绑定");
    await page.advance(500);
    expect(only(page, "userEvent", "commonInvoke")).toEqual([
      [
        "userEvent",
        "click_accountlink",
        expect.objectContaining({ element_id: "click_personal_center", click_type: 1 }),
      ],
      ["commonInvoke", 905],
    ]);
  });

  it("a voice action pending when the page is destroyed does nothing", async () => {
    const page = await startCentre();
    await page.advance(500);
    // The spoken action waits 500 ms, so destroying the page right away catches it while it is
    // still pending.
    speak(page, "收藏订阅");
    page.destroy();
    await page.advance(1000);
    expect(only(page, "router")).toEqual([]);
  });

  it("voice quit: the back report with click type 1, the open pop-up closes (830 false), the close 500 ms later", async () => {
    const page = await startCentre({ preset: "quality pop-up" });
    clear(page);
    voiceCommand(page.page, "quit");
    await page.settle();
    // The report comes first, then the pop-up's closed state. The router call is missing on
    // purpose: it is still waiting for its 500 ms.
    expect(only(page, "mapInvoke", "userEvent", "router")).toEqual([
      ["userEvent", "click_backbtn", expect.objectContaining({ element_id: "click_backbtn", click_type: 1 })],
      status830(false),
    ]);
    expect(texts(page)).not.toContain("High");
    await page.advance(499);
    expect(only(page, "router")).toEqual([]);
    await page.advance(1);
    // The close follows exactly 500 ms after the command, and there is one close only, although a
    // pop-up was open as well.
    expect(only(page, "router")).toEqual([["router", 1, null, null]]);
  });

  it("voice quit then destroy: no close after the destroy notice", async () => {
    const page = await startCentre();
    clear(page);
    voiceCommand(page.page, "quit");
    await page.settle();
    // Destroying the page within the 500 ms must drop the pending close, or it would reach the
    // router after the page has gone.
    page.destroy();
    await page.advance(1000);
    expect(only(page, "router")).toEqual([]);
  });
});

describe("resume", () => {
  it("names the page, reports the visit and sends the pop-up's state, in that order", async () => {
    const page = await startCentre();
    clear(page);
    pageStatus(page.page, "public_common_quarro_event_resume");
    await page.settle();
    // Compares everything `actions` lets through, so a further call on resume would fail here. The
    // pop-up's state is sent even when it is closed.
    expect(actions(page)).toEqual([
      ["setCurPage", PAGE],
      ["userEvent", "page_visit", expect.objectContaining({ page_id: PAGE })],
      status830(false),
    ]);
  });
});
