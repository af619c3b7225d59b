/*
 * Checks the device and privacy dialog and what opens from it: the two data switches, the item
 * list, the documents, the confirmations and the e-mail dialog. openDevice starts a page and taps
 * the card; openMail goes one step further. Tests then press items, answer confirmations and
 * compare the drawn texts with the codes the host received. The page and its dialogs are drawn
 * together and a text can occur more than once, so presses on a confirmation's buttons take the
 * last match and title checks count two.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { NodeSnapshot } from "#framework/src/embedding-types.ts";
import { textOf, useFakeClock } from "#framework/testing/kit.tsx";
import { DEVICE_INFO } from "#host/samples/personalcentersetting.ts";
import { only, pending, pressText, startSetting, texts, traffic } from "./helpers.ts";

let clock = 2_000_000_000_000;
beforeEach(() => {
  // Starts an hour after the previous test, so no earlier click can block the first tap.
  clock += 3_600_000;
  useFakeClock(clock);
});
afterEach(() => {
  vi.useRealTimers();
});

type Page = Awaited<ReturnType<typeof startSetting>>;

async function openDevice(choice: Parameters<typeof startSetting>[0] = {}): Promise<Page> {
  const page = await startSetting(choice);
  pressText(page, " Device and Privacy ");
  await page.settle();
  return page;
}

/** The two switch tracks of the dialog, data collection first, with whether each shows on. */
const tracks = (page: Page) =>
  page
    .findAll((n) => n.type === "View" && n.frame.width === 112 && (n.children[0]?.frame.width ?? 0) === 48)
    .slice(-2);
/**
 * A thumb at 60 means on. tracks takes the last two matches because the page's own preload switch
 * has the same 112 and 48 widths and is drawn before the dialog.
 */
const shownOn = (page: Page) => tracks(page).map((t) => (t.children[0] as NodeSnapshot).frame.x === 60);
const privacyCommands = (page: Page) =>
  only(page, "mapInvoke")
    .map(([, a]) => a as { type: number })
    .filter((a) => a.type === 10211);

describe("the two data switches", () => {
  // Columns: name, data and personalised before, index of the pressed switch, button for the
  // confirmation or null when none is expected, both switches after, and the 10211 bodies sent.
  // The rows share one rule: personalised cannot be on while data is off. Switching data off
  // therefore takes personalised with it, and switching personalised on brings data on too.
  it.each<[string, boolean, boolean, number, string | null, boolean[], unknown[]]>([
    [
      "data off, confirmed",
      true,
      true,
      0,
      "OK",
      [false, false],
      [{ enableDataCollection: false, enableIndividuation: false }],
    ],
    ["data off, cancelled", true, true, 0, "Cancel", [true, true], []],
    [
      "personalised off, confirmed",
      true,
      true,
      1,
      "OK",
      [true, false],
      [{ enableDataCollection: true, enableIndividuation: false }],
    ],
    [
      "personalised on while data is off",
      false,
      false,
      1,
      null,
      [true, true],
      [{ enableDataCollection: true, enableIndividuation: true }],
    ],
    [
      "data on while personalised is off",
      false,
      false,
      0,
      null,
      [true, false],
      [{ enableDataCollection: true, enableIndividuation: false }],
    ],
  ])("%s", async (_name, data, individuation, which, answer, after, sent) => {
    const page = await startSetting({
      answers: {
        922: { isLoginAndValid: true, enableDataCollection: data, enableIndividuation: individuation },
      },
    });
    pressText(page, " Device and Privacy ");
    await page.settle();
    page.host.journal.clear();
    page.press(tracks(page)[which] as NodeSnapshot);
    await page.settle();
    // Only switching off asks first; the rows with null switch something on, which is sent without
    // a question.
    if (answer) {
      expect(texts(page)).toContain(
        which === 0 ? "Stop collecting your behavior data?" : "Close personalized recommendation?",
      );
      expect(privacyCommands(page)).toEqual([]);
      pressText(page, answer, true);
      await page.settle();
    }
    expect(shownOn(page)).toEqual(after);
    // A cancelled question expects an empty list, and a confirmed one a single command carrying
    // both switch values, even if just one changed.
    expect(privacyCommands(page)).toEqual(sent.map((s) => ({ type: 10211, ...(s as object) })));
  });

  it("keeps its copy of the switches: a later privacy event changes nothing in the open dialog", async () => {
    const page = await openDevice();
    // The event reports data collection as false, which would show on the first switch if the open
    // dialog followed the page's state.
    page.emit("public_common_quarro_event_permission_privacy_changed", { enableDataCollection: false });
    await page.settle();
    expect(shownOn(page)).toEqual([true, true]);
  });
});

describe("items", () => {
  it.each<[string, unknown, boolean]>([
    ["1", "1", true],
    ["2", "2", true],
    ["3", "3", false],
    ["absent", undefined, false],
  ])("account status %s: switch items %s", async (_name, accountStatus, shown) => {
    // In the absent row accountStatus is written as undefined over the sample's value, which hides
    // the switch items just as "3" does.
    const page = await openDevice({ answers: { 923: { ...DEVICE_INFO, accountStatus } } });
    expect(texts(page).includes("Behavior data collected")).toBe(shown);
    expect(texts(page).includes("Personalized recommendation service")).toBe(shown);
    expect(texts(page)).toContain("Marlo ID");
  });

  it("shows the defaults without 923", async () => {
    const page = await openDevice({ hold: [923] });
    expect(texts(page)).toEqual(
      expect.arrayContaining(["null", "Current account is not logged in", "Unauthorized"]),
    );
    expect(texts(page)).not.toContain("Delete account");
    expect(texts(page)).not.toContain("Behavior data collected");
  });

  it("the location hint asks 10219 and the tag follows the answer", async () => {
    const page = await openDevice();
    expect(texts(page)).toContain("Unauthorized");
    page.emit("public_common_quarro_event_location_permission_hint");
    await page.settle();
    expect(texts(page)).toContain("Permission description");
    page.host.journal.clear();
    pressText(page, "OK", true);
    await page.settle();
    expect(traffic(page).filter((t) => t.startsWith("request"))).toEqual(["request 10219"]);
    // Whole entries are compared, so "Unauthorized" cannot pass for "Authorized".
    expect(texts(page)).toContain("Authorized");
    expect(texts(page)).not.toContain("Permission description");
  });

  // An empty title skips the title count below. For the other rows the text must occur twice, once
  // as the pressed item and once as the document's heading.
  it.each<[string, string, string]>([
    ["Privacy Policy", "", "https://docs.example.com/belora/privacy-day.html"],
    [
      "List of collected personal information",
      "List of collected personal information",
      "https://docs.example.com/belora/personal-info-day.html",
    ],
    [
      "Dependent sdk directory",
      "Dependent sdk directory",
      "https://docs.example.com/belora/sdk-list-day.html",
    ],
  ])("%s opens its document titled %j", async (item, title, uri) => {
    const page = await openDevice();
    pressText(page, item);
    await page.settle();
    const web = page.find((n) => n.type === "WebView");
    expect((web.props.source as { uri: string }).uri).toBe(uri);
    const dialogs = page.host.journal.calls("setCurrentDialog").map((e) => e.args);
    expect(dialogs).toContainEqual([114, true]);
    if (title) expect(texts(page).filter((t) => t === title)).toHaveLength(2);
  });

  it("closing the authorisation hides its dialog before 929; deleting the account before 932", async () => {
    const page = await openDevice();
    // Both rows run on the same page, so the first confirmation must leave the device dialog open
    // for the second.
    for (const [item, left, code] of [
      ["Turn off service agreement authorization", "Close", 929],
      ["Delete account", "Continue", 932],
    ] as const) {
      pressText(page, item);
      await page.settle();
      page.host.journal.clear();
      pressText(page, left, true);
      await page.settle();
      const seen = traffic(page).filter((t) => t.startsWith("dialog 205") || t.startsWith("command"));
      // Both common dialogs report 205 on every drawing; the command follows the drawing that hid this one.
      expect(seen.slice(0, 3)).toEqual(["dialog 205 false", "dialog 205 false", `command ${code}`]);
    }
  });

  it("the download asks 922: without a valid login a toast, with one the e-mail dialog", async () => {
    const page = await openDevice();
    page.host.journal.clear();
    // The 922 answer is replaced after the page has started, so the toast shows that the tap asks
    // again and does not rely on the login state from the start.
    page.host.respond(922, { isLoginAndValid: false });
    pressText(page, "Personal Information Download");
    await page.settle();
    expect(only(page, "commonInvoke", "mapInvoke").map(([, a]) => a)).toContainEqual(
      expect.objectContaining({ type: 10204, text: "Please login and try again" }),
    );
    page.host.respond(922, { isLoginAndValid: true });
    pressText(page, "Personal Information Download");
    await page.settle();
    expect(texts(page).filter((t) => t === "Personal Information Download")).toHaveLength(2);
  });
});

describe("the e-mail dialog", () => {
  // Works only with a valid login in the 922 answer, which the sample provides; otherwise the tap
  // would give a toast.
  async function openMail(): Promise<Page> {
    const page = await openDevice();
    pressText(page, "Personal Information Download");
    await page.settle();
    return page;
  }
  const input = (page: Page) => page.find((n) => n.type === "TextInput");
  const mails = (page: Page) => traffic(page).filter((t) => t === "request 931");

  it("refuses the 51st character with a toast and sends the text as typed", async () => {
    const page = await openMail();
    page.host.journal.clear();
    page.dispatch(input(page), "onChangeText", `${"a".repeat(40)}@mail.example.com`);
    await page.settle();
    expect(only(page, "mapInvoke").map(([, a]) => a)).toContainEqual(
      expect.objectContaining({ type: 10204, text: "Input length exceeds the limit" }),
    );
    await page.advance(500);
    pressText(page, "Send");
    await page.settle();
    const sent = only(page, "callNativeWithPromise").map(
      ([, a]) => a as { type: number; addressee?: string },
    );
    expect(sent.filter((a) => a.type === 931).map((a) => a.addressee)).toEqual([
      `${"a".repeat(40)}@mail.example.com`.slice(0, 50),
    ]);
  });

  it("two sends within 300 ms send once; the keyboard's send key sends; a blur sends nothing", async () => {
    const page = await openMail();
    page.host.hold(931);
    page.host.journal.clear();
    await page.advance(500);
    // The keyboard's send key arrives as onEndEditing and sends first. The Send press follows with
    // no time in between, so the click guard refuses it and writes the log line checked below.
    page.dispatch(input(page), "onEndEditing", { text: "" });
    pressText(page, "Send");
    await page.settle();
    expect(mails(page)).toEqual(["request 931"]);
    expect(page.host.journal.logLines()).toContain("InformationDownloadDialog:sendmail:!Utils.canClick()");
    page.dispatch(input(page), "onBlur");
    // Waiting past the click window shows that the blur starts no delayed send either.
    await page.advance(500);
    expect(mails(page)).toEqual(["request 931"]);
    pending(page, 931).resolve({});
    await page.settle();
    expect(only(page, "mapInvoke").map(([, a]) => (a as { text?: string }).text)).toContain(
      "The email will be sent to your email address within 72 hours, please check it.",
    );
    expect(page.findAll((n) => n.type === "TextInput")).toEqual([]);
  });

  it("lays the input one line of its font high and the send button's shadow box 46 under the tip", async () => {
    const page = await openMail();
    // Serialising a modal finds the one that holds the input at any depth; the card is then the
    // first child of the modal's first child.
    const card = page.findAll((n) => n.type === "Modal" && JSON.stringify(n).includes('"TextInput"')).at(-1)
      ?.children[0]?.children[0] as NodeSnapshot;
    const [, box, tip, buttonRow] = card.children as NodeSnapshot[];
    // The expected y follows from the two heights: (106 - 38) / 2 = 34.
    expect(box?.children[0]?.type).toBe("TextInput");
    // NORMAL text (32) on its own line height, centred in the 106 box.
    expect(box?.children[0]?.frame).toMatchObject({ y: 34, height: 38 });
    expect(textOf(tip as NodeSnapshot)).toMatch(/^Avatar, nickname/);
    const tipEnd = (tip?.frame.y ?? 0) + (tip?.frame.height ?? 0);
    const shadowBox = buttonRow?.children[0] as NodeSnapshot;
    // Positions are relative to the parent, so the offsets of the row and the shadow box are added
    // before the tip's end is taken off. The button's face starts 20 lower inside the box, which
    // gives the 66 below.
    expect((buttonRow?.frame.y ?? 0) + shadowBox.frame.y - tipEnd).toBe(46);
    const visible = shadowBox.children[0] as NodeSnapshot;
    expect(textOf(visible)).toBe("Send");
    expect((buttonRow?.frame.y ?? 0) + shadowBox.frame.y + visible.frame.y - tipEnd).toBe(66);
  });

  it("a tap outside the card does not close it", async () => {
    const page = await openMail();
    const modals = page.findAll((n) => n.type === "Modal");
    // The modal's first child is the layer around the card, so pressing it stands for a tap
    // outside.
    page.press((modals[modals.length - 1] as NodeSnapshot).children[0] as NodeSnapshot);
    await page.settle();
    expect(page.findAll((n) => n.type === "TextInput")).toHaveLength(1);
  });
});
