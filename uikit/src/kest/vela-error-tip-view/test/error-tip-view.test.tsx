/*
 * Mounts the error tip view in a test page and checks what reaches the native node tree, plus the
 * log lines that name the chosen layout. `mount` wraps the view in an owner component whose state
 * holds the props, so a test can change them on a live view. The small finders then pick the tip,
 * the button and the icon out of the tree, and `shown` gathers them into one value to compare. The
 * clock is faked because the button's click limit depends on time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Component, View } from "#framework";
import type { NodeSnapshot, ScreenType } from "#framework/src/embedding-types.ts";
import { findAll, type TestPage, textOf, useFakeClock } from "#framework/testing/kit.tsx";
import type { LaunchChoice } from "#host";
import { ErrorCode } from "#public/src/const/error-code/index.ts";
import { Utils } from "#public/src/utils/index.ts";
import { startKitPage } from "../../../../testing/kit-page.tsx";
import { ErrorTipView, type ErrorTipViewProps } from "../index.tsx";
import { velaErrorTipViewDayStyles, velaErrorTipViewDefaultStyles } from "../styles.ts";

/**
 * The click limit is shared by the whole module, so a click in one test could block the next.
 * Moving the start 1,000,000 ms ahead before each test puts it far beyond the 300 ms limit.
 */
let clock = 1_700_000_000_000;
beforeEach(() => {
  clock += 1_000_000;
  useFakeClock(clock);
});
afterEach(() => {
  vi.useRealTimers();
});

type Style = Record<string, unknown>;
/**
 * A missing node or style gives an empty object, so an assertion fails on the value rather than on
 * a property of undefined.
 */
const styleOf = (n: NodeSnapshot | undefined): Style => (n?.props.style ?? {}) as Style;

const AUTH = "assets/err_auth.png";
const NET = "assets/err_net.png";
const EMPTY = "assets/err_empty.png";

interface Harness {
  page: TestPage;
  clicks: () => number;
  setProps: (props: Partial<ErrorTipViewProps>) => Promise<void>;
}

/**
 * Given props are spread after the defaults, so an explicit undefined removes a default; the test
 * without styles relies on this. The default size is a wide, low landscape area.
 */
async function mount(
  props: Partial<ErrorTipViewProps>,
  choice: LaunchChoice = {},
  size: { width: number; height: number } = { width: 1920, height: 592 },
): Promise<Harness> {
  let clicks = 0;
  let owner: Owner | null = null;
  class Owner extends Component<object, { props: Partial<ErrorTipViewProps> }> {
    override state = { props };
    override componentDidMount() {
      // Keeps the instance so that `setProps` can reach it from outside the tree.
      owner = this;
    }
    override render() {
      return (
        <View style={size}>
          <ErrorTipView
            errCode={ErrorCode.CODE_NETWORK_EXCEPTION}
            styles={velaErrorTipViewDefaultStyles}
            onClick={() => {
              clicks += 1;
            }}
            {...this.state.props}
          />
        </View>
      );
    }
  }
  const page = startKitPage(() => <Owner />, choice);
  // The view draws its content only after a layout event, so the page has to settle before the
  // tree is read.
  await page.settle();
  return {
    page,
    clicks: () => clicks,
    setProps: async (next) => {
      // Merges into the earlier props, so those not named keep their values and the same view
      // instance is drawn again.
      owner?.setState((s) => ({ props: { ...s.props, ...next } }));
      await page.settle();
    },
  };
}

/**
 * The first child is the sized wrapper from `mount`, and its first child is the view's own outer
 * node. That node's children are the drawn content.
 */
const container = (page: TestPage) => page.tree().children[0]?.children[0] as NodeSnapshot;
/**
 * The button's text is the only absolutely placed one. The press mask is absolute as well but is
 * not of type Text, so it cannot be mistaken for the face.
 */
const face = (page: TestPage) =>
  findAll(container(page), (n) => n.type === "Text" && styleOf(n).position === "absolute")[0];
/**
 * Finds the parent by looking for the node that has the face among its children.
 */
const buttonBox = (page: TestPage) => {
  const f = face(page);
  return f ? findAll(container(page), (n) => n.children.some((c) => c.id === f.id))[0] : undefined;
};
const tip = (page: TestPage) =>
  findAll(container(page), (n) => n.type === "Text" && styleOf(n).position !== "absolute")[0];
const icon = (page: TestPage) => findAll(container(page), (n) => n.type === "Image")[0];
/**
 * The view logs one such line per render, so the last line belongs to what is on screen now.
 */
const strategyLogs = (page: TestPage) =>
  page.host.journal.logLines().filter((l) => l.startsWith("ErrorTipView:bindContent: strategy="));

/** What a person sees: tip text, button text, icon, and the layout the view logged last. */
function shown(page: TestPage) {
  // A part that is not drawn comes out as undefined, which differs from a part drawn with an empty
  // text.
  const f = face(page);
  const t = tip(page);
  return {
    text: t ? textOf(t) : undefined,
    button: f ? textOf(f) : undefined,
    icon: (icon(page)?.props.source as { uri?: string } | undefined)?.uri,
    strategy: Number(strategyLogs(page).at(-1)?.split("=")[1]),
  };
}

/**
 * These codes have no outcome of their own and are expected to end in the general failure content.
 */
const OTHER_CODES = [
  0, 10000, 10001, 10002, 11000, 11001, 11002, 21001, 21002, 12000, 12001, 13000, 13001, 13002, 14000, 31007,
  15001, 15002, 15003, 15004, 15005, 15006, 15007, 15008, 15009, 15010, 403, 404, -8, 8, 30001, 20002, 20006,
  20007, 20008, 20013, 20014, 1, 3, 4, 22000, 22001, 21010, 21011, 21012, 21013, 21014, 21015, 21016, 32002,
  99999,
];
const EMPTY_CODES = [20003, 20010, 20011, 20012, 2, 32001];
const ACCOUNT_CODES = [11003, 11004, 11005, 11006, 11007, 11008, 11009, 11010, 14001, 14002, 20004];
const NETWORK_CODES = [31000, 31001, 31002, 31003, 31004, 31005, 31006];
const DETAIL_PAGES = [
  "ovra_detail_toplist",
  "ovra_detail_songlist",
  "ovra_detail_singer",
  "ovra_detail_newsongtracklist",
  "ovra_detail_album",
  "ovra_detail_radiolist",
  "ovra_detail_mixed_mttt",
  "ovra_detail_mixed_ppdt",
  "ovra_detail_rec",
  "ovra_detail_first_page_music",
  "ovra_detail_mixed_flow",
];
const VIDEO_PAGES = [
  "ovra_videomain",
  "ovra_video_mv",
  "ovra_video_list_selected",
  "ovra_video_list_tag",
  "ovra_video_tag",
];

/**
 * The strategy numbers are the enum's values: 0 is icon, text and button, 1 is icon and text, 2 is
 * text alone.
 */
const failed = { text: "数据请求失败，请重试", button: "重试", icon: NET, strategy: 0 };
const network = { text: "无网络，请检查后重试", button: "重试", icon: NET, strategy: 0 };
const account = { text: "登录或绑定服务后查看内容", button: "登录/绑定服务", icon: AUTH, strategy: 0 };
const videoAccount = { text: "视频内容需要登录后查看", button: "登录", icon: AUTH, strategy: 0 };
const emptyList = { text: "没有内容", button: undefined, icon: EMPTY, strategy: 1 };
const bareText = { text: "没有内容", button: undefined, icon: undefined, strategy: 2 };

describe("code groups", () => {
  it.each(OTHER_CODES)("code %i takes the last row", async (errCode) => {
    // A detail page is used on purpose: empty-list codes get a bare text there, so this shows that
    // the other codes do not.
    const { page } = await mount({ errCode, page: "ovra_detail_songlist" });
    expect(shown(page)).toEqual(failed);
  });

  it.each(NETWORK_CODES)("network code %i asks to retry", async (errCode) => {
    const { page } = await mount({ errCode, page: "ovra_search" });
    expect(shown(page)).toEqual(network);
  });

  // Makes 7 cases for each of the 11 codes, 77 in all. The plain "ovra_video" page gets the
  // general account text, which shows that the video wording is not chosen by the start of the
  // page id.
  it.each(
    ACCOUNT_CODES.flatMap((code) => [
      ...VIDEO_PAGES.map((p) => [code, p, videoAccount] as const),
      [code, "ovra_video", account] as const,
      [code, undefined, account] as const,
    ]),
  )("account code %i on %s", async (errCode, pageId, expected) => {
    const { page } = await mount({ errCode, page: pageId });
    expect(shown(page)).toEqual(expected);
  });

  // Pairs 6 codes with 11 pages, 66 cases. The second check changes the props of the mounted view,
  // so it also covers the step from one binding to the next.
  it.each(EMPTY_CODES.flatMap((code) => DETAIL_PAGES.map((p) => [code, p] as const)))(
    "empty-list code %i on the detail page %s is a bare text, with or without disableImage",
    async (errCode, pageId) => {
      const { page, setProps } = await mount({ errCode, page: pageId });
      expect(shown(page)).toEqual(bareText);
      await setProps({ disableImage: true });
      expect(shown(page)).toEqual(bareText);
    },
  );

  // "ovra_detail_booklist" keeps the icon here although its id looks like the detail pages above,
  // so it must stay out of that list.
  it.each([
    ["ovra_detail_booklist", emptyList],
    ["INFO_EMPTY", emptyList],
    [undefined, emptyList],
    ["ovra_search", { ...emptyList, text: "搜不到相关内容" }],
    ["ovra_searchresult", { ...emptyList, text: "搜不到相关内容" }],
    ["history_podcast_page", { ...emptyList, text: "Belora暂只记录车机收听记录" }],
    ["like_podcast_page", { ...emptyList, text: "Belora暂只记录车机收藏记录" }],
  ])("empty list on %s", async (pageId, expected) => {
    for (const errCode of EMPTY_CODES) {
      const { page } = await mount({ errCode, page: pageId });
      expect(shown(page)).toEqual(expected);
      // Several pages are started within one test, so each is destroyed before the next begins.
      page.destroy();
    }
  });

  it.each([
    [ErrorCode.BIZ_ERROR_NO_LOCATION, "此功能需要开通定位权限才可使用", "授权"],
    [ErrorCode.BIZ_ERROR_NO_INDIVIDUATION, "此功能需要开启个性化内容推荐才可使用", "开启"],
  ])("code %i shows %s with %s on every page", async (errCode, text, button) => {
    // The pages are taken from groups that change the content for other codes; for these two codes
    // the page makes no difference.
    for (const pageId of ["ovra_detail_songlist", "ovra_video_tag", "history_podcast_page", undefined]) {
      const { page } = await mount({ errCode, page: pageId, disableImage: false });
      expect(shown(page)).toEqual({ text, button, icon: AUTH, strategy: 0 });
      page.destroy();
    }
  });

  it.each([
    ["en", { text: "No network, please try again", button: "Retry" }],
    ["zh", { text: "无网络，请检查后重试", button: "重试" }],
  ] as const)("speaks %s", async (language, texts) => {
    const { page } = await mount({}, { language });
    expect(shown(page)).toMatchObject(texts);
  });
});

describe("disableImage on the detail pages", () => {
  // Layout 3 puts the button beside the text, 4 puts it below. Landscape screens take 3 and
  // portrait takes 4. The book list page is added by hand because it accepts these layouts without
  // being in `DETAIL_PAGES`.
  it.each<[string, ScreenType, number]>([
    ...[...DETAIL_PAGES, "ovra_detail_booklist"].map((p) => [p, "land", 3] as [string, ScreenType, number]),
    ["ovra_detail_booklist", "land_long", 3],
    ["ovra_detail_booklist", "portrait", 4],
  ])("a network failure on %s (%s) takes layout %i", async (pageId, screen, strategy) => {
    const { page } = await mount({ page: pageId, disableImage: true }, { screen });
    expect(shown(page)).toEqual({ ...network, icon: undefined, strategy });
    expect(strategyLogs(page).at(-1)).toBe(`ErrorTipView:bindContent: strategy=${strategy}`);
  });

  // Dropping the image needs both the prop and a page that supports it, so each row leaves out one
  // of the two.
  it.each([
    ["without disableImage", "ovra_detail_booklist", false],
    ["on a page without the text-only layout", "ovra_detail_radiosonglist", true],
  ])("keeps the image layout %s", async (_name, pageId, disableImage) => {
    const { page } = await mount({ page: pageId, disableImage });
    expect(shown(page)).toEqual(network);
  });
});

describe("caller texts", () => {
  // An empty message is still a message and blanks the text; only null falls back to the page's
  // own wording.
  it.each([
    ["a message", "暂无收听记录", "暂无收听记录"],
    ["an empty message", "", ""],
    ["null", null, "Belora暂只记录车机收听记录"],
  ])("emptyMessage as %s on the podcast history page shows %j", async (_name, emptyMessage, text) => {
    const { page } = await mount({
      errCode: ErrorCode.BIZ_RESULT_EMPTY,
      page: "history_podcast_page",
      emptyMessage,
    });
    expect(shown(page).text).toBe(text);
  });

  // The first mount has a fitting code on another page, the second the right page with another
  // code. Neither may pick up the caller's message.
  it("ignores emptyMessage on other pages and codes", async () => {
    const other = await mount({
      errCode: ErrorCode.BIZ_RESULT_EMPTY,
      page: "ovra_search",
      emptyMessage: "x",
    });
    expect(shown(other.page).text).toBe("搜不到相关内容");
    const code = await mount({ errCode: 31000, page: "history_podcast_page", emptyMessage: "x" });
    expect(shown(code.page).text).toBe("无网络，请检查后重试");
  });

  // The last column is the expected button: the `btnTex` value in the image layout, undefined
  // where the layout has no button, and the bound text in the text-button layout.
  it.each([
    ["image-text-button", {}, "land_long", "再试试"],
    ["image-text", { errCode: 32001 }, "land_long", undefined],
    ["text", { errCode: 32001, page: "ovra_detail_rec" }, "land_long", undefined],
    ["text-button", { page: "ovra_detail_rec", disableImage: true }, "land", "重试"],
  ] as const)(
    "tipTex replaces the text in the %s layout; btnTex only the image layout's button",
    async (_n, props, screen, button) => {
      const { page, setProps } = await mount({ ...props, tipTex: "稍后再来", btnTex: "再试试" }, { screen });
      expect(shown(page).text).toBe("稍后再来");
      expect(shown(page).button).toBe(button);
      // An empty `tipTex` must blank the tip instead of bringing the bound text back.
      await setProps({ tipTex: "" });
      expect(shown(page).text).toBe("");
    },
  );
});

describe("layout", () => {
  // `onLayout` ignores a width of 0, so the view stays at its empty container even though the
  // height is 400.
  it("draws nothing in a container without width", async () => {
    const { page } = await mount({}, {}, { width: 0, height: 400 });
    expect(container(page).children).toEqual([]);
  });

  // In the second row the height is too small and the minimum of 264 applies. The two portrait
  // rows differ only in height and give the same 504, since portrait measures the width: 504 is
  // 0.35 of 1440.
  it.each<[ScreenType, number, number, number]>([
    ["land_long", 1920, 592, 320],
    ["land_long", 1920, 300, 264],
    ["portrait", 1440, 300, 504],
    ["portrait", 1440, 1500, 504],
    ["land", 1920, 1080, 320],
  ])("on %s in %i x %i the icon is %i square", async (screen, width, height, side) => {
    const { page } = await mount({}, { screen }, { width, height });
    const style = styleOf(icon(page));
    // Rounds to six decimals, because multiplying by a ratio can leave a tiny floating-point
    // remainder.
    expect([style.width, style.height].map((v) => Math.round((v as number) * 1e6) / 1e6)).toEqual([
      side,
      side,
    ]);
    expect(style.backgroundColor).toBe("transparent");
    expect(icon(page)?.props.resizeMode).toBe("contain");
  });

  // The face sits 20 inside its box, so a box moved by 14 puts the face 34 lower, and one moved by
  // 76 puts it 96 lower.
  it.each<[ScreenType, number, number, number, number]>([
    ["land_long", 428, 14, 0, 32],
    ["land", 428, 14, 0, 32],
    ["portrait", 304, 76, 56, 36],
  ])(
    "on %s the image layout's face is %i x 80, its box moved %i down, the text %i down",
    async (screen, w, boxTop, textTop, size) => {
      const { page } = await mount(
        {},
        { screen },
        screen === "portrait" ? { width: 1440, height: 1400 } : { width: 1920, height: 592 },
      );
      expect(face(page)?.frame).toEqual({ x: 20, y: 20, width: w, height: 80 });
      expect(styleOf(face(page))).toMatchObject({
        borderRadius: w / 2,
        backgroundColor: "#6D61FF",
        fontSize: size,
      });
      // The box adds the shadow distance on both sides: 428 + 40 = 468 wide and 80 + 40 = 120
      // high.
      expect(buttonBox(page)?.frame).toMatchObject({ width: w + 40, height: 120 });
      expect(styleOf(buttonBox(page)).top).toBe(boxTop);
      expect(styleOf(tip(page))).toMatchObject({ top: textTop, lineHeight: 46, fontSize: size });
      expect(tip(page)?.props.numberOfLines).toBe(1);
    },
  );

  // "Retry" has five characters, one over the limit, so its face is 80 * 3 * 2 = 480 wide; the
  // two-character Chinese text stays at 240.
  it.each([
    ["en", 480],
    ["zh", 240],
  ] as const)("doubles the text-button face for a long button text (%s): %i", async (language, w) => {
    const { page } = await mount({ page: "ovra_detail_rec", disableImage: true }, { language });
    expect(face(page)?.frame.width).toBe(w);
  });

  // The row offset of 14 is the margin of 34 less the shadow distance of 20. The column offset is
  // 2 * 20 - 20 = 20.
  it.each<[ScreenType, string, Style]>([
    ["land_long", "row", { left: 14 }],
    ["portrait", "column", { top: 20 }],
  ])(
    "the text-button layout on %s lays text and button in a %s, the box moved %o",
    async (screen, direction, offset) => {
      const { page } = await mount({ page: "ovra_detail_rec", disableImage: true }, { screen });
      expect(styleOf(container(page)).flexDirection).toBe(direction);
      expect(styleOf(buttonBox(page))).toMatchObject(offset);
      // No image node may appear, and the text has to come before the button.
      expect(container(page).children.map((c) => c.type)).toEqual(["Text", "View"]);
    },
  );

  // The portrait margin is 0.2 * 1440 = 288, taken from the width although it is a vertical
  // margin.
  it.each<[ScreenType, number]>([
    ["portrait", 288],
    ["land", 0],
  ])(
    "the text layout on %s is as tall as the container with a bottom margin of %i",
    async (screen, margin) => {
      const { page } = await mount(
        { errCode: 32001, page: "ovra_detail_rec" },
        { screen },
        { width: 1440, height: 500 },
      );
      expect(styleOf(tip(page))).toMatchObject({
        height: 500,
        marginBottom: margin,
        textAlignVertical: "center",
      });
      // Unlike the one-line tip of the other layouts, this text may run over several lines.
      expect(tip(page)?.props.numberOfLines).toBeUndefined();
    },
  );

  // Only the props change here, with no new layout event, which shows that the content is bound
  // afresh in render. The log prints a page that was not given as "undefined".
  it("follows a new code at the next drawing", async () => {
    const { page, setProps } = await mount({});
    await setProps({ errCode: ErrorCode.USER_NOT_LOGIN });
    expect(shown(page)).toEqual(account);
    expect(page.host.journal.logLines()).toContain(
      "ErrorTipView:bindContent: errorCode=11004, page=undefined",
    );
  });
});

describe("the button", () => {
  // The second tap comes at 299 ms and is dropped. Later the test's own call to `canClick` uses up
  // the limit, so the tap right after it is dropped too. Exactly 300 ms is enough for the next one
  // to count.
  it("calls back once for two taps within 300 ms, and not within 300 ms of another click", async () => {
    const h = await mount({});
    const f = face(h.page) as NodeSnapshot;
    h.page.press(f);
    await h.page.advance(299);
    h.page.press(f);
    expect(h.clicks()).toBe(1);
    await h.page.advance(1000);
    expect(Utils.canClick()).toBe(true);
    h.page.press(f);
    expect(h.clicks()).toBe(1);
    await h.page.advance(300);
    h.page.press(f);
    expect(h.clicks()).toBe(2);
  });

  it("shows the press mask over the face while held", async () => {
    const { page } = await mount({});
    page.dispatch(face(page) as NodeSnapshot, "onPressIn");
    // The mask is the second child because it is drawn after the face and so lies over it.
    const mask = buttonBox(page)?.children[1];
    expect(mask?.frame).toEqual({ x: 20, y: 20, width: 428, height: 80 });
    expect(styleOf(mask)).toMatchObject({ backgroundColor: "#0000004C", borderRadius: 214 });
    page.dispatch(face(page) as NodeSnapshot, "onPressOut");
    // After release the mask is taken out of the tree, not merely hidden, leaving the face alone.
    expect(buttonBox(page)?.children).toHaveLength(1);
  });

  it.each([
    [
      "day on the blue-brand channel",
      { night: false, channel: "10002503203" },
      "#3679F2",
      "#00000099",
      "shadow_rect_button_h80_brand",
    ],
    ["night on the main channel", { night: true, channel: "009000" }, "#6D61FF", "#FFFFFFE5", null],
  ])("without styles, %s: button %s, text %s", async (_name, choice, button, text, shadow) => {
    // The explicit undefined overrides the default styles of `mount`, so the view falls back to
    // the kit's set for the mode and the channel's brand colour.
    const { page } = await mount({ styles: undefined }, choice);
    expect(styleOf(face(page)).backgroundColor).toBe(button);
    expect(styleOf(tip(page)).color).toBe(text);
    expect(buttonBox(page)?.props.shadow).toBe(shadow);
  });

  // The view puts the channel colour into a copy; this guards the shared sets against being
  // changed by it.
  it("keeps the kit's sets on the main brand colour", () => {
    expect(velaErrorTipViewDayStyles.buttonStyle.backgroundStyle).toEqual({ backgroundColor: "#6D61FF" });
    expect(velaErrorTipViewDefaultStyles.hintTextStyle).toEqual({
      backgroundColor: "transparent",
      color: "#FFFFFFE5",
    });
  });
});
