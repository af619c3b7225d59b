// The binding settings page, the unbind dialog, the list request shared by
// every screen, and the entry's choice of screen and layout.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { byText, byType, findAll, type TestPage, windowBoxes } from "#framework/testing/kit.tsx";
import { voiceCommand } from "#host";
import { useFreshClock } from "#uikit/testing/kit-page.tsx";
import { actions, clear, logLines, pressText, SERVICES, sent, startBinding, texts } from "./helpers.ts";

const BIND_STATUS = "serviceBindingStatus";

beforeEach(() => useFreshClock());
afterEach(() => vi.useRealTimers());

/**
 * Compares the whole shadow name: a card's button carries "shadow_rect_button_h80", which a prefix
 * match would count as a card.
 */
const cards = (page: TestPage) => findAll(page.tree(), (n) => n.props.shadow === "shadow_rect");

describe("the list of services (request 1601)", () => {
  // The field service is itself JSON text inside the answer. An empty list and null are valid and
  // mean no content; a missing field, broken JSON or an answer that is no record counts as a
  // failed request and offers Retry.
  it.each([
    { name: '"[]"', answer: { service: "[]" }, shown: ["No content"] },
    { name: '"null"', answer: { service: "null" }, shown: ["No content"] },
    { name: "no service", answer: {}, shown: ["Data request failed, please try again", "Retry"] },
    {
      name: "not JSON",
      answer: { service: "[{" },
      shown: ["Data request failed, please try again", "Retry"],
    },
    { name: "not a record", answer: "[]", shown: ["Data request failed, please try again", "Retry"] },
  ])("an answer with $name shows $shown", async ({ answer, shown }) => {
    const page = await startBinding({ preset: "settings", answers: { 1601: answer } });
    expect(texts(page)).toEqual(["Bind Accounts", ...shown]);
    if (shown.includes("Retry")) {
      pressText(page, "Retry");
      await page.settle();
      // One request from the opening and one from Retry, both with cpId [0], which the settings
      // page sends when no service was handed to it.
      expect(sent(page, 1601)).toEqual([
        { cpId: [0], type: 1601 },
        { cpId: [0], type: 1601 },
      ]);
    }
  });

  it("a network failure shows its tip with Retry", async () => {
    const page = await startBinding({ preset: "guide", hold: [1601] });
    // A rejected request gets another tip than an unusable answer does, though Retry is offered
    // for both.
    page.host.requests.one(1601).reject({ errorCode: 31000, page: "" });
    await page.settle();
    expect(texts(page)).toEqual(["No network, please try again", "Retry"]);
  });
});

describe("the settings page", () => {
  it("asks for the whole list on every status event and draws the answer", async () => {
    const page = await startBinding({ preset: "settings" });
    // Three texts for each service in list order. The status picks the button: 0 gives Bind, 1
    // Unbind, 2 Rebind.
    expect(texts(page)).toEqual([
      "Bind Accounts",
      ...SERVICES.flatMap((s) => [s.name, s.displayText, ["Bind", "Unbind", "Rebind"][s.status] as string]),
    ]);
    // Without this the opening's own request would make the count below three.
    clear(page);
    // Neither an unlisted cpId nor a payload that is no record stops the reload: two events, two
    // requests.
    page.emit(BIND_STATUS, { cpId: "999", status: 2 });
    page.emit(BIND_STATUS, "junk");
    await page.settle();
    expect(sent(page, 1601)).toHaveLength(2);
    // Needed beside the check below, since every() is true for an empty list and would pass with
    // no report at all.
    expect(actions(page).filter(([m]) => m === "setCurPage")).not.toEqual([]);
    expect(
      actions(page)
        .filter(([m]) => m === "setCurPage")
        .every(([, id]) => id === "ovra_page_404"),
    ).toBe(true);
  });

  it("shows the opener's service at once, then the list of the answer", async () => {
    // Holding the answer keeps the page in the state before the list arrives, when it has just the
    // opener's record to draw.
    const page = await startBinding({ preset: "settings with a record", hold: [1601] });
    expect(texts(page)).toEqual(["Bind Accounts", "Quartzwave Music", SERVICES[0]!.displayText, "Unbind"]);
    // With a record from the opener the request names that service, 101, instead of 0.
    expect(sent(page, 1601)).toEqual([{ cpId: [101], type: 1601 }]);
    page.host.release(1601);
    await page.settle();
    expect(cards(page)).toHaveLength(4);
    // The first card, drawn alone across the row first, takes the width of one of four.
    const tree = page.tree();
    const boxes = windowBoxes(tree);
    // Each label must lie between the left and right edges of its card. A first card still laid
    // out at full row width would push its texts past the right edge.
    for (const card of findAll(tree, (n) => n.props.shadow === "shadow_rect")) {
      const outer = boxes.get(card.id)!;
      for (const label of findAll(card, byType("Text"))) {
        const box = boxes.get(label.id)!;
        expect(box.x).toBeGreaterThanOrEqual(outer.x);
        expect(box.x + box.width).toBeLessThanOrEqual(outer.x + outer.width);
      }
    }
  });

  it("Bind and Rebind open the dialog page with cpId and sourceInfo only", async () => {
    const page = await startBinding({ preset: "settings" });
    clear(page);
    pressText(page, "Bind");
    pressText(page, "Rebind");
    await page.settle();
    // Exact equality, so one more parameter passed to the dialog page fails the test. The order is
    // that of the presses: 102 for Bind, 103 for Rebind.
    expect(actions(page).filter(([m]) => m === "router")).toEqual([
      ["router", 0, "ovra_service_binding_single", { cpId: 102, sourceInfo: "" }],
      ["router", 0, "ovra_service_binding_single", { cpId: 103, sourceInfo: "" }],
    ]);
  });

  it("each Unbind builds a new dialog; confirm sends 1606 with that card's ids and closes it", async () => {
    // The fourth service is given status 1 so that it shows Unbind, and 9 and 4 as its types so
    // that a request built from the first card's data would be noticed.
    const two = [SERVICES[0], { ...SERVICES[3], status: 1, bindType: 9, bindSubType: 4 }];
    const page = await startBinding({
      preset: "settings",
      answers: { 1601: { service: JSON.stringify(two) } },
    });
    const [first, second] = page.findAll(byText("Unbind"));
    page.press(first!);
    await page.settle();
    expect(texts(page)).toContain("Unbind account?");
    pressText(page, "Cancel");
    await page.settle();
    expect(texts(page)).not.toContain("Unbind account?");
    // Comes after the cancelled dialog, so the 1606 and 1601 requests found below belong to the
    // confirmed one.
    clear(page);
    page.press(second!);
    await page.settle();
    pressText(page, "Confirm");
    await page.settle();
    expect(sent(page, 1606)).toEqual([{ cpId: 104, bindType: 9, bindSubType: 4, type: 1606 }]);
    expect(texts(page)).not.toContain("Unbind account?");
    // Read from the journal itself because actions() leaves the dialog codes out.
    expect(page.host.journal.calls("setCurrentDialog").map((e) => e.args)).toContainEqual([208, true]);
    // The host's status event, then the new list: the card changes only then.
    expect(sent(page, 1601).length).toBeGreaterThan(0);
    expect(page.host.journal.logLines()).toContain("unbind:fetchUnbindService succeed--》104");
  });

  // Three cards on land_long share 1920 - 56 = 1864, about 621.33 each. On land two cards take 880
  // each and a single one 1760, twice that.
  it.each([
    { screen: "land_long" as const, count: 3, width: (1920 - 56) / 3 },
    { screen: "land" as const, count: 2, width: 880 },
    { screen: "land" as const, count: 1, width: 1760 },
  ])("on $screen with $count services each card is $width wide", async ({ screen, count, width }) => {
    const list = SERVICES.slice(0, count);
    const page = await startBinding({
      preset: "settings",
      screen,
      answers: { 1601: { service: JSON.stringify(list) } },
    });
    // The formula's fractions are kept; the layout rounds only the drawn frame.
    expect(cards(page).map((c) => (c.props.style as { width: number }).width)).toEqual(
      Array(count).fill(width),
    );
  });

  it("portrait stacks 1240 x 320 cards with the button at 872 / 100", async () => {
    const page = await startBinding({ preset: "settings", screen: "portrait" });
    const all = cards(page);
    // The frames compared are 40 larger each way than the sizes in the test's name: 1240 + 40 =
    // 1280 and 320 + 40 = 360.
    expect(all.map((c) => [c.frame.width, c.frame.height])).toEqual(Array(4).fill([1280, 360]));
    const button = findAll(all[0]!, (n) => n.props.shadow === "shadow_rect_button_h80")[0]!;
    expect([button.frame.x, button.frame.y]).toEqual([872, 100]);
  });

  it('voice "quit" closes the page 500 ms later, and never after the page is gone', async () => {
    const page = await startBinding({ preset: "settings" });
    clear(page);
    voiceCommand(page.page, "quit");
    // Stops one millisecond short of the delay; the further 1 ms below makes 500 and brings the
    // router call, so the delay is pinned from both sides.
    await page.advance(499);
    expect(actions(page)).toEqual([]);
    await page.advance(1);
    expect(actions(page)).toEqual([["router", 1, null, null]]);

    const gone = await startBinding({ preset: "settings" });
    voiceCommand(gone.page, "quit");
    gone.destroy();
    // Cleared after destroy, so whatever closing the page records is not mistaken for the late
    // router call. The 1000 ms then run well past the 500 at which it would come.
    clear(gone);
    await gone.advance(1000);
    expect(actions(gone)).toEqual([]);
  });
});

describe("the entry", () => {
  it.each([
    { type: 3, name: "type 3" },
    { type: undefined, name: "no type" },
    { type: 7, name: "type 7" },
  ])("$name draws nothing and sends nothing", async ({ type }) => {
    // The params given here replace the preset's type, also when it is undefined, which stands for
    // an entry opened without a type.
    const page = await startBinding({ preset: "type 3", params: { servicePageType: type } });
    expect(page.tree().children.map((n) => [n.type, n.children])).toEqual([["View", []]]);
    expect(actions(page)).toEqual([]);
  });

  // The first text does not parse; the other three are valid JSON but hold null, a list and a
  // string, none of which is a record.
  it.each(["{", "null", "[1]", '"text"'])(
    "a serviceDataJson of %s is no record: the dialog loads the list and one line says so",
    async (serviceDataJson) => {
      const page = await startBinding({
        preset: "single with an unreadable record",
        params: { pageId: "ovra_service_binding_single", cpId: 101, serviceDataJson },
      });
      // The cpId beside the unreadable record is still used: the list is asked for 101, not for 0.
      expect(sent(page, 1601)).toEqual([{ cpId: [101], type: 1601 }]);
      const said = logLines(page).filter((l) => l.startsWith("ServiceBindingApp:serviceDataJson"));
      expect(said).toEqual([
        "ServiceBindingApp:serviceDataJson is no service record; the services are loaded instead",
      ]);
      expect(said[0]).not.toContain(serviceDataJson);
    },
  );

  it.each([
    { screen: "land_long" as const, size: [880, 560] },
    { screen: "land" as const, size: [880, 560] },
    { screen: "portrait" as const, size: [880, 674] },
  ])("the dialog's box on $screen is $size", async ({ screen, size }) => {
    const page = await startBinding({ preset: "single: QR code", screen });
    // Size and corner radius together single out the box; the count of one below fails if it is
    // missing or if a second view matches.
    const boxes = findAll(
      page.tree(),
      (n) =>
        n.frame.width === size[0] &&
        n.frame.height === size[1] &&
        (n.props.style as { borderRadius?: number }).borderRadius === 20,
    );
    expect(boxes).toHaveLength(1);
    expect(page.find(byType("Modal"))).toBeDefined();
  });

  it("the settings page on land takes the land values", async () => {
    const page = await startBinding({ preset: "settings", screen: "land" });
    // The first image inside the first card is taken as the icon, so an image placed before it
    // would change what is measured.
    const icon = findAll(cards(page)[0]!, (n) => n.type === "Image")[0]!;
    expect([icon.frame.y, icon.frame.width]).toEqual([256, 112]);
  });
});
