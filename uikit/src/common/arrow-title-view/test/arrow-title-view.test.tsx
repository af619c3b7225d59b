/*
 * Renders the arrow title on a kit page and checks its width limit, row layout, styling and click
 * handling. The width and layout cases read the style and frame of the rendered nodes. The click
 * cases use handlers that write to the log under an "Owner" tag, so the order and number of calls
 * can be read back from the host's journal. Those cases also take a fresh clock before mounting,
 * because the debounce depends on time.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Text, View } from "#framework";
import { byText, byType, type TestPage } from "#framework/testing/kit.tsx";
import { Log } from "#public/src/log/index.ts";
import { startKitPage, useFreshClock } from "../../../../testing/kit-page.tsx";
import { ArrowTextView, type ArrowTextViewProps } from "../index.tsx";
import { arrowTitleViewDayStyle } from "../styles.ts";

// Undoes the clock of the click cases, so that the other tests run on real timers.
afterEach(() => {
  vi.useRealTimers();
});

const mount = (props: ArrowTextViewProps) => startKitPage(() => <ArrowTextView {...props} />);
const titleStyle = (page: TestPage, title: string) =>
  page.find(byText(title)).props.style as Record<string, unknown>;
const arrowLines = (page: TestPage) =>
  page.host.journal.logLines().filter((l) => l.startsWith("ArrowTextView:"));

describe("ArrowTextView", () => {
  // The last value of each row is the expected limit: 700 - 114 = 586, 500 - 114 = 386 and 500 +
  // 114 = 614. The rows with two widths show which one goes first.
  it.each([
    ["the container width less the arrow", { showImage: true, arrowTextContainerStyle: { width: 700 } }, 586],
    [
      "the styles' container width first",
      {
        showImage: true,
        arrowTextContainerStyle: { width: 700 },
        styles: { containerStyle: { width: 500 } },
      },
      386,
    ],
    [
      "the given text width plus the arrow",
      { showImage: true, arrowTextContainerStyle: { width: 700 }, textMaxWidth: 500 },
      614,
    ],
    [
      "the container width for a text width of 0",
      { showImage: true, arrowTextContainerStyle: { width: 700 }, textMaxWidth: 0 },
      586,
    ],
    ["nothing without a width", { showImage: true }, undefined],
    [
      "the title style's own limit without the arrow",
      { showImage: false, textMaxWidth: 500, styles: { titleTextStyle: { maxWidth: 300 } } },
      300,
    ],
    ["nothing without the arrow and a title limit", { arrowTextContainerStyle: { width: 700 } }, undefined],
  ] as Array<[string, ArrowTextViewProps, number | undefined]>)(
    "limits the title to %s",
    (_name, props, max) => {
      // The row's props are spread after the title, so a row could replace it; none does.
      const page = mount({ title: "Daily picks", ...props });
      expect(titleStyle(page, "Daily picks").maxWidth).toBe(max);
      // The whole list is compared, so this also proves a single drawing. A missing limit is
      // logged as the word "undefined".
      expect(arrowLines(page)).toEqual([
        `ArrowTextView:title=Daily picks, textMaxWidth=${max}, ellipsizeMode = tail`,
      ]);
    },
  );

  it("lays out a bold title, then the arrow, then the children, in one row", () => {
    const page = mount({
      title: "Top lists",
      showImage: true,
      ellipsizeMode: "middle",
      children: <Text>more</Text>,
    });
    // Searches by row direction, as the page has other plain views around the component.
    const row = page.find(
      (n) => n.type === "View" && (n.props.style as { flexDirection?: unknown }).flexDirection === "row",
    );
    expect(row.children.map((c) => c.type)).toEqual(["Text", "Image", "Text"]);
    const [title, arrow] = row.children;
    expect(title?.props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: "middle",
      style: { fontSize: 36, fontWeight: "bold", color: "#FFFFFFE5", lineHeight: 64 },
    });
    expect(title?.frame.height).toBe(64);
    expect(arrow?.props.source).toEqual({ uri: "assets/detail_arrow.png" });
    // The arrow starts 10 to the right of the title's end, which is its left margin. Title and
    // arrow are both 64 high, so centring leaves y at 0.
    expect(arrow?.frame).toEqual({ x: (title?.frame.width ?? 0) + 10, y: 0, width: 64, height: 64 });
  });

  it("takes the day set's colour and the owner's icon when given", () => {
    // The icon is named after the spread, so it replaces the one in the day record while the
    // colour stays.
    const page = mount({
      title: "Day",
      showImage: true,
      styles: { ...arrowTitleViewDayStyle, iconDefaultImage: "assets/white_detail_arrow.png" },
    });
    expect(titleStyle(page, "Day").color).toBe("#000000E5");
    expect(page.find(byType("Image")).props.source).toEqual({ uri: "assets/white_detail_arrow.png" });
  });

  // A second click after 300 ms falls inside the window and is dropped; after 600 ms it is outside
  // and counts.
  it.each([
    [300, ["a"]],
    [600, ["a", "a"]],
  ])("with two clicks %j ms apart calls onClick as often as the 500 ms window allows", async (gap, calls) => {
    useFreshClock();
    // The handler logs a line, and the check below cuts off the six characters of "Owner:" to
    // leave the message.
    const page = mount({ title: "a", onClick: () => Log.d("Owner", "a") });
    page.press(page.find(byText("a")));
    await page.advance(gap);
    page.press(page.find(byText("a")));
    expect(
      page.host.journal
        .logLines()
        .filter((l) => l.startsWith("Owner:"))
        .map((l) => l.slice(6)),
    ).toEqual(calls);
  });

  // The two presses follow each other with no time between them. If the first had used the
  // debounce window, the second would be dropped and "owned" would be missing.
  it("without a handler listens for no touch: the touch reaches the owner's view, and takes no debounce time", async () => {
    useFreshClock();
    const page = startKitPage(() => (
      <>
        <View onClick={() => Log.d("Owner", "card")}>
          <ArrowTextView title="none" />
        </View>
        <ArrowTextView title="owned" onClick={() => Log.d("Owner", "owned")} />
      </>
    ));
    // Finds the title's parent through the child ids, because the touch callback sits on the row
    // and not on the text.
    const row = (title: string) => {
      const text = page.find(byText(title));
      return page.findAll((n) => n.children.some((c) => c.id === text.id))[0];
    };
    // The callback must be absent altogether: a registered one that did nothing would still keep
    // the touch from the card.
    expect(row("none")?.callbacks ?? []).not.toContain("onClick");
    expect(row("owned")?.callbacks).toContain("onClick");
    page.press(page.find(byText("none")));
    page.press(page.find(byText("owned")));
    expect(page.host.journal.logLines().filter((l) => l.startsWith("Owner:"))).toEqual([
      "Owner:card",
      "Owner:owned",
    ]);
  });
});
