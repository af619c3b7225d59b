import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { NodeSnapshot } from "#framework/src/embedding-types.ts";
import { useFakeClock } from "#framework/testing/kit.tsx";
import { byTextIs, clear, images, MEMBER, only, pressText, startCentre, texts } from "./helpers.ts";

beforeEach(() => useFakeClock());
// Puts the real timers back, so the fake clock of one test does not leak into the next.
afterEach(() => {
  vi.useRealTimers();
});

const ACCOUNT = "event_account_status";
const GOLD = [
  "assets/ic_golden_crown_border.png",
  "assets/ic_golden_crown.png",
  "assets/ic_green_diamond_vip.png",
];
const SILVER = ["assets/ic_silvery_crown_border.png", "assets/ic_silvery_crown.png"];
const EVERY_MARK = [...GOLD, ...SILVER];
const DEFAULT_AVATAR = "assets/ic_personalcenter_default.png";
/**
 * The binding button makes two calls, and their order matters: the report goes out before command
 * 905. The matcher checks only the two named fields, so the record may carry others.
 */
const bind = [
  [
    "userEvent",
    "click_accountlink",
    expect.objectContaining({ element_id: "click_personal_center", click_type: 0 }),
  ],
  ["commonInvoke", 905],
];

/**
 * One row of the state table: the account record to emit, the texts that must appear, the exact
 * set of crown and badge images, and for each button its label with the calls that one press
 * makes.
 */
interface Case {
  record: Record<string, unknown>;
  lines: string[];
  marks: string[];
  buttons: [string, unknown[][]][];
}

/**
 * Each record is MEMBER with flags overridden. An expired login removes every mark and leaves
 * Re-Login as the only button, whether or not the user is a member. Membership still decides the
 * second line: the expiry text for a member, Re-Login for a non-member.
 */
const STATES: [string, Case][] = [
  [
    "member",
    {
      record: MEMBER,
      lines: ["晚风与海", "会员有效期至2027-06-30"],
      marks: GOLD,
      buttons: [
        ["Renew", [["commonInvoke", 907]]],
        ["Bind Accounts", bind],
      ],
    },
  ],
  [
    "non-member",
    {
      record: { ...MEMBER, isMusicVip: false },
      lines: ["晚风与海", "Join the membership to enjoy more"],
      marks: SILVER,
      buttons: [
        ["Membership", [["commonInvoke", 906]]],
        ["Bind Accounts", bind],
      ],
    },
  ],
  [
    "member, login expired",
    {
      record: { ...MEMBER, isLoginExpired: true },
      lines: ["晚风与海", "会员有效期至2027-06-30"],
      marks: [],
      buttons: [["Re-Login", [["commonInvoke", 910]]]],
    },
  ],
  [
    "non-member, login expired",
    {
      record: { ...MEMBER, isMusicVip: false, isLoginExpired: true },
      lines: ["晚风与海", "Re-Login"],
      marks: [],
      buttons: [["Re-Login", [["commonInvoke", 910]]]],
    },
  ],
];

/**
 * The texts that count as button labels. Filtering the page by this list lets a test prove that no
 * other account button is drawn.
 */
const LABELS = ["Renew", "Membership", "Re-Login", "Bind Accounts", "Login"];

describe.each(["land", "land_long", "portrait"] as const)("the login card on %s", (screen) => {
  it.each(STATES)("%s: its lines, marks and buttons, each sending its command untimed", async (_name, c) => {
    const page = await startCentre({ screen });
    page.emit(ACCOUNT, c.record);
    await page.settle();
    const shown = texts(page);
    for (const line of c.lines) expect(shown).toContain(line);
    // Both sides are sorted because only the set of marks matters, not the order in which they are
    // drawn. Filtering by EVERY_MARK first leaves out the avatar and the menu icons.
    expect(
      images(page)
        .filter((u) => EVERY_MARK.includes(u))
        .sort(),
    ).toEqual([...c.marks].sort());
    const labels = shown.filter((t) => LABELS.includes(t));
    // For an expired non-member the second line itself reads Re-Login, so that label is expected
    // twice: once from the line and once from the button. The comparison is ordered, so the line
    // must come before the buttons.
    const secondLine = c.lines[1] === "Re-Login" ? ["Re-Login"] : [];
    expect(labels).toEqual([...secondLine, ...c.buttons.map(([label]) => label)]);
    for (const [label, calls] of c.buttons) {
      clear(page);
      // Twice at once: the account buttons are not debounced.
      pressLast(page, label);
      // With no clock step between the presses, a debounce would swallow the second one. For Bind
      // Accounts the journal must therefore read report, 905, report, 905.
      pressLast(page, label);
      await page.settle();
      expect(only(page, "commonInvoke", "userEvent")).toEqual([...calls, ...calls]);
    }
  });

  it("logged out, whatever the other flags: the default avatar and Login; a tap anywhere sends 908", async () => {
    const page = await startCentre({ screen });
    // The expired and member flags are set on purpose: with isLogin false they must change
    // nothing, neither the label nor the marks.
    page.emit(ACCOUNT, { isLogin: false, isLoginExpired: true, isMusicVip: true });
    await page.settle();
    expect(texts(page).filter((t) => LABELS.includes(t))).toEqual(["Login"]);
    expect(images(page)).toContain(DEFAULT_AVATAR);
    expect(images(page).filter((u) => EVERY_MARK.includes(u))).toEqual([]);
    clear(page);
    const avatar = page.findAll(
      (n) => n.type === "Image" && (n.props.source as { uri?: string }).uri === DEFAULT_AVATAR,
    );
    // The avatar and the Login text are pressed in turn, and each must send 908. Since userEvent
    // is among the compared methods, the test also proves that logging in sends no click report.
    page.press(avatar[0] as NodeSnapshot);
    pressText(page, "Login");
    await page.settle();
    expect(only(page, "commonInvoke", "userEvent")).toEqual([
      ["commonInvoke", 908],
      ["commonInvoke", 908],
    ]);
  });
});

/** Presses the last text that reads `label`: a button's, where the second line reads the same. */
function pressLast(page: Awaited<ReturnType<typeof startCentre>>, label: string): void {
  // The last match is taken because an expired non-member's card has Re-Login twice, and the
  // button is drawn after the line.
  const found = page.findAll(byTextIs(label));
  if (found.length === 0) throw new Error(`no text ${label}`);
  page.press(found.at(-1) as NodeSnapshot);
}

describe("sizes", () => {
  const byUri = (uri: string) => (n: NodeSnapshot) =>
    n.type === "Image" && (n.props.source as { uri?: string } | undefined)?.uri === uri;
  // Returns undefined for both measures when the node has no style width or height, so a missing
  // size fails the comparison.
  const sizeOf = (n: NodeSnapshot | undefined) => {
    const style = n?.props.style as { width?: number; height?: number };
    return [style.width, style.height];
  };

  // The three rows cover both sides of the design aspect and its edge. 1280/1440 is 0.8 of
  // 1600/1440, so 252, 240, 157 and 142 become 201.6, 192, 125.6 and 113.6. The taller screen and
  // the one that matches the design exactly keep full sizes.
  it.each([
    [1440, 1280, [201.6, 192, 125.6, 113.6]],
    [1080, 1920, [252, 240, 157, 142]],
    [1440, 1600, [252, 240, 157, 142]],
  ])(
    "portrait %i x %i: ring, avatar and crown as the screen's aspect says",
    async (w, h, [ring, avatar, cw, ch]) => {
      const page = await startCentre({ screen: "portrait", params: { screen_width: w, screen_height: h } });
      // The sizes come from floating-point divisions, so they are compared to six decimals rather
      // than for equality.
      const close = (a: unknown, b: number) => expect(a).toBeCloseTo(b, 6);
      const [rw, rh] = sizeOf(page.find(byUri("assets/ic_golden_crown_border.png")));
      close(rw, ring as number);
      close(rh, ring as number);
      // The member's avatar is recognised by its data: URI, as the crown and border images come
      // from asset paths.
      const [aw] = sizeOf(
        page.findAll(
          (n) => n.type === "Image" && String((n.props.source as { uri?: string }).uri).startsWith("data:"),
        )[0],
      );
      close(aw, avatar as number);
      const [crownW, crownH] = sizeOf(page.find(byUri("assets/ic_golden_crown.png")));
      close(crownW, cw as number);
      close(crownH, ch as number);
    },
  );

  it("the land card keeps its first measured width through later layouts", async () => {
    const page = await startCentre({ screen: "land" });
    // The content view has no name to search by, so it is found by its top padding of 16 together
    // with a numeric width. Changing that padding in the card's styles would make this search
    // fail.
    const isContent = (n: NodeSnapshot) =>
      n.type === "View" &&
      (n.props.style as { paddingTop?: number } | undefined)?.paddingTop === 16 &&
      typeof (n.props.style as { width?: number }).width === "number";
    const card = () => page.find((n) => (n.children ?? []).some(isContent));
    const content = () => page.find(isContent);
    const first = (content().props.style as { width: number }).width;
    expect(first).toBe(693);
    // A second layout of 400 wide arrives, and then a logged-out record forces a redraw. The width
    // must still be the 693 measured first, so neither the new layout nor the new state may
    // replace it.
    page.dispatch(card(), "onLayout", { layout: { x: 0, y: 0, width: 400, height: 300 } });
    await page.settle();
    page.emit(ACCOUNT, { isLogin: false });
    await page.settle();
    expect((content().props.style as { width: number }).width).toBe(first);
  });
});

describe("the sample host", () => {
  it("opens the binding settings on the binding button's command", async () => {
    const page = await startCentre();
    pressText(page, "Bind Accounts");
    await page.settle();
    // The page itself only sends its command. The router entry comes from the sample host
    // answering it, so this tests the sample's wiring as well as the button.
    expect(page.host.router.pages().map((p) => p.pageId)).toEqual(["ovra_service_binding_setting"]);
  });
});
