// The painter in a real browser, driving a page rendered here: what a person
// does to the drawn tree comes back as the callbacks the native side sends,
// and the page's answers are drawn again.
import type { Page } from "playwright-core";
import { createRef } from "react";
import { describe, expect, it } from "vitest";
import {
  Component,
  Image,
  ListView,
  Modal,
  requireNativeView,
  Text,
  TextInput,
  View,
} from "../../../index.ts";
import { byText, byType, renderElement, type TestPage } from "../../../testing/kit.tsx";
import { type Call, painterTabEachTest, paint as paintIn } from "./painter-tab.ts";

let tab: Page;
painterTabEachTest((opened) => {
  tab = opened;
});

/**
 * Looks up the tab on each call. Binding it once here would capture the variable before any test
 * had filled it.
 */
const paint = (page: TestPage) => paintIn(tab, page);

/** What the painter sent since last asked; each is handed to the page, as the host does. */
async function sent(page: TestPage): Promise<Call[]> {
  // splice returns the queue and empties it in one step inside the browser, so no call can slip in
  // between reading and clearing, and the next request sees only newer calls.
  const calls = await tab.evaluate(() => {
    const w = window as unknown as { calls: Call[] };
    return w.calls.splice(0);
  });
  // Replayed in the order they were sent, since a press must reach the page before its release and
  // click. A scroll goes through its own method with the new offset; the rest are dispatched by
  // name to the view with that id.
  for (const [id, name, payload] of calls) {
    if (name === "scroll") page.scroll(id, payload as { x: number; y: number });
    else page.dispatch(id, name, payload);
  }
  // Handlers may have changed the page, so it is drawn again before the test makes its next move
  // or reads the DOM.
  await paint(page);
  return calls;
}

const names = (calls: Call[]) => calls.map(([, name]) => name);

describe("the painter", { timeout: 30_000 }, () => {
  it("sends touches and clicks with their page position", async () => {
    const clicks: string[] = [];
    const page = renderElement(
      <View style={{ paddingLeft: 300, paddingTop: 100 }}>
        <View
          style={{ width: 400, height: 80, backgroundColor: "#336699" }}
          onClick={(e) => clicks.push(`${e.page_x},${e.page_y}`)}
        />
      </View>,
      { window: { width: 1920, height: 720 } },
    );
    await paint(page);
    // The paddings put the box at x 300 to 700 and y 100 to 180, so this point is 50, 30 inside
    // it. Payloads of 350, 130 therefore show that positions are measured from the page, not from
    // the view.
    await tab.mouse.click(350, 130);
    const calls = await sent(page);
    expect(names(calls)).toEqual(["onTouchDown", "onPressIn", "onTouchEnd", "onPressOut", "onClick"]);
    for (const [, , payload] of calls) expect(payload).toEqual({ page_x: 350, page_y: 130 });
    expect(clicks).toEqual(["350,130"]);
  });

  describe("a touch on views that listen for none", () => {
    // A card under a badge laid over its middle, in a row that may listen itself.
    function card(heard: string[], over: { badge?: boolean; row?: boolean }) {
      // Makes a handler that records who was called, so the list shows both which views heard the
      // touch and how often.
      const hear = (who: string) => () => heard.push(who);
      // With the padding of 40 the card covers x 40 to 340 and y 40 to 240, and the neighbour
      // starts at x 360. The badge covers x 140 to 260 and y 140 to 200, wholly over the card, but
      // it is the card's sibling and not its child. An undefined onClick leaves a view with no
      // listener.
      return renderElement(
        <View style={{ flexDirection: "row", padding: 40 }} onClick={over.row ? hear("row") : undefined}>
          <View style={{ width: 300, height: 200, backgroundColor: "#334455" }} onClick={hear("card")}>
            <Text>清晨通勤 Morning Commute</Text>
          </View>
          <View style={{ width: 200, height: 200, marginLeft: 20 }} onClick={hear("neighbour")} />
          <View
            style={{ position: "absolute", left: 140, top: 140, width: 120, height: 60 }}
            onClick={over.badge ? hear("badge") : undefined}
          >
            <Text>1</Text>
          </View>
        </View>,
      );
    }

    // The second case tells the rule apart from plain bubbling. From the badge, bubbling goes
    // straight to the row and misses the card, which is no ancestor of it; the card must still
    // win.
    it.each([
      { over: {}, heard: ["card"] },
      { over: { row: true }, heard: ["card"] },
      { over: { badge: true }, heard: ["badge"] },
    ])("pass through to the view under them, before its ancestors ($over)", async ({ over, heard }) => {
      const got: string[] = [];
      const page = card(got, over);
      await paint(page);
      // A point inside both the badge and the card.
      await tab.mouse.click(200, 170);
      const calls = await sent(page);
      // Checks two things at once: the touch makes exactly five calls, and all of them carry the
      // same view id.
      expect(got).toEqual(heard);
      // The press goes to the view that heard it, with the touch's own position.
      expect(calls.map(([id]) => id)).toEqual(Array(5).fill(calls[0]?.[0]));
      expect(calls.at(-1)?.[2]).toEqual({ page_x: 200, page_y: 170 });
    });

    it("reach the row around them where nothing under them listens", async () => {
      const got: string[] = [];
      const page = card(got, { row: true });
      await paint(page);
      // The neighbour ends at x 560, so at 700 only the row itself is under the pointer.
      await tab.mouse.click(700, 100);
      await sent(page);
      expect(got).toEqual(["row"]);
    });

    it("stay in the modal they landed in", async () => {
      const got: string[] = [];
      const page = renderElement(
        <View style={{ flex: 1 }}>
          <View style={{ width: 400, height: 200 }} onClick={() => got.push("page")} />
          <Modal visible transparent>
            <View style={{ flex: 1 }}>
              <Text>A modal over the page</Text>
            </View>
          </Modal>
        </View>,
      );
      await paint(page);
      // This lies within the 400 by 200 view on the page below, which does listen. Nothing in the
      // modal does, so an empty list shows that the search for a listener stops at the modal's
      // edge.
      await tab.mouse.click(100, 100);
      await sent(page);
      expect(got).toEqual([]);
    });
  });

  it("draws a backdrop view behind its children from its source, else its default source", async () => {
    const Backdrop = requireNativeView("TransitionView");
    const Loading = requireNativeView("LoadingView");
    // Replaced once the component has mounted, which lets the test change the state from outside.
    // Until then it does nothing.
    let setSource: (s: string) => void = () => {};
    class Player extends Component<object, { source: string }> {
      override state = { source: "https://covers.example.invalid/1.jpg" };
      override componentDidMount() {
        setSource = (source) => this.setState({ source });
      }
      override render() {
        return (
          <Backdrop style={{ flex: 1 }} source={this.state.source} defaultSource="assets/music_bg_player.png">
            <Text>雨夜 Rain</Text>
            <Loading style={{ width: 100, height: 100 }} />
          </Backdrop>
        );
      }
    }
    const page = renderElement(<Player />);
    await paint(page);
    const backdrop = tab.locator("[data-type=TransitionView]");
    // Looks only at a backdrop directly inside the view, and cuts the file name out of the
    // computed background's address. It is a function because the image has to be read again after
    // each change of source.
    const image = () =>
      backdrop
        .locator(":scope > .qp-backdrop")
        .evaluate((el) => /name=([^;]+);/.exec(getComputedStyle(el).backgroundImage)?.[1]);
    // A remote cover is not fetched: the default source stands in.
    expect(await image()).toBe("music_bg_player.png");
    expect(await backdrop.locator(":scope > .qp-host-label").count()).toBe(0);
    // A host view of the house's set is drawn as what it is: the spinner, without the label.
    expect(await tab.locator("[data-type=LoadingView] .qp-spinner").count()).toBe(1);
    expect(await tab.locator("[data-type=LoadingView] > .qp-host-label").count()).toBe(0);
    expect(await backdrop.locator("[data-type=Text]").innerText()).toBe("雨夜 Rain");
    // A source from the page's own assets can be drawn, so it replaces the default. The state
    // change has to settle before the paint, or the old tree could be drawn.
    setSource("assets/cover_1.png");
    await page.settle();
    await paint(page);
    expect(await image()).toBe("cover_1.png");
    setSource("");
    await page.settle();
    await paint(page);
    expect(await image()).toBe("music_bg_player.png");
  });

  it("marks an image it cannot load, and draws nothing for an image given no address", async () => {
    const page = renderElement(
      <View style={{ flex: 1 }}>
        <Image style={{ width: 80, height: 80 }} source={{ uri: "https://covers.example.invalid/2.jpg" }} />
        <Image style={{ width: 80, height: 80 }} source={{ uri: "" }} />
        <Image
          style={{ width: 80, height: 80 }}
          source={{ uri: "" }}
          defaultSource="https://x.invalid/d.png"
        />
        <Image style={{ width: 80, height: 80 }} />
      </View>,
    );
    await paint(page);
    // One answer for each image, in document order. The third has no address of its own, but its
    // remote default is tried and cannot be loaded, so it is marked; the second and fourth have
    // nothing to try.
    const marked = await tab
      .locator("[data-type=Image]")
      .evaluateAll((els) => els.map((el) => el.querySelector(".qp-placeholder") !== null));
    expect(marked).toEqual([true, false, true, false]);
  });

  it("draws a line taller than its text's box on the box's middle, and others from the top", async () => {
    const page = renderElement(
      <View style={{ flexDirection: "row" }}>
        <Text style={{ width: 44, height: 26, fontSize: 22, lineHeight: 32, borderWidth: 2 }}>VIP</Text>
        <Text style={{ width: 44, height: 60, fontSize: 22, lineHeight: 32 }}>SQ</Text>
      </View>,
    );
    await paint(page);
    // Subtracting the two tops cancels out where the text sits on the page and leaves the line's
    // offset from its own box's outer edge. The even border of 2 does not move the box's middle.
    const lineTop = (text: string) =>
      tab.locator("[data-type=Text]", { hasText: text }).evaluate((el) => {
        const line = el.querySelector(".qp-line") as HTMLElement;
        return line.getBoundingClientRect().top - el.getBoundingClientRect().top;
      });
    // (26 - 32) / 2 around the box's middle; the roomy box starts at its top.
    expect(await lineTop("VIP")).toBeCloseTo(-3, 0);
    // A line of 32 fits in 60, so it is not centred, which would have given (60 - 32) / 2 = 14.
    // With 0 digits toBeCloseTo accepts a difference below half a pixel.
    expect(await lineTop("SQ")).toBeCloseTo(0, 0);
  });

  it("keeps the drawn field on the page's focus and submits only by the action key", async () => {
    const events: string[] = [];
    const input = createRef<TextInput>();
    const page = renderElement(
      <View style={{ padding: 40 }}>
        <TextInput
          ref={input}
          style={{ width: 400, height: 60, fontSize: 28 }}
          onFocus={() => events.push("focus")}
          onBlur={() => events.push("blur")}
          onEndEditing={(e) => events.push(`submit ${e.text}`)}
        />
        <View style={{ width: 200, height: 60, marginTop: 20 }} onClick={() => input.current?.blur()} />
      </View>,
    );
    await paint(page);
    const field = tab.locator("[data-type=TextInput] input");
    // Asks the browser which element has the focus; the page's own idea of it is checked
    // separately, at the end.
    const focused = () => field.evaluate((el) => el === document.activeElement);
    // Focus is asked for on the page's side here, and only the paint carries it to the drawn
    // field.
    input.current?.focus();
    input.current?.showInputMethod();
    await paint(page);
    expect(await focused()).toBe(true);
    expect(await tab.locator("[data-type=TextInput]").getAttribute("data-keyboard")).toBe("shown");
    // Focus given by a paint must not come back as if a person had touched the field, or the page
    // would hear of its own change.
    expect(await sent(page)).toEqual([]);
    // Keys go to whatever the browser has focused, so this relies on the check above.
    await tab.keyboard.type("lofi");
    await sent(page);
    // A touch outside the field: the page takes the focus, nothing is submitted.
    await tab.mouse.click(100, 150);
    // The field ends at y 100 and the second view covers y 120 to 180, so the touch landed on that
    // view. Replaying its click runs the handler that blurs the input, and the repaint follows.
    await sent(page);
    expect(await focused()).toBe(false);
    expect(events).toEqual(["focus", "blur"]);
    // Now the focus travels the other way, from the person's click to the page.
    await field.click();
    await sent(page);
    await tab.keyboard.press("Enter");
    await sent(page);
    // The submitted text was typed before the blur, so it has survived losing the focus and the
    // repaints since.
    expect(events).toEqual(["focus", "blur", "focus", "submit lofi"]);
    // Submitting leaves the page's focus on the input.
    expect(page.find(byType("TextInput")).focused).toBe(true);
  });

  describe("pulls on lists", () => {
    // The header's 120 lies outside the scrolled length: the list rests at offset 0 with the
    // header out of sight, and only a pull brings it in. Each pull is recorded with its offset, so
    // the tests can compare the distance with the height of the header or footer.
    function pullList(events: string[]) {
      return renderElement(
        <ListView
          style={{ width: 600, height: 400 }}
          numberOfRows={6}
          renderRow={(i) => (
            <View style={{ height: 100 }}>
              <Text>{`row ${i}`}</Text>
            </View>
          )}
          renderPullHeader={() => (
            <View style={{ height: 120 }}>
              <Text>refreshing</Text>
            </View>
          )}
          renderPullFooter={() => (
            <View style={{ height: 80 }}>
              <Text>loading</Text>
            </View>
          )}
          onHeaderPulling={(e) => events.push(`header ${e.contentOffset}`)}
          onHeaderReleased={() => events.push("header released")}
          onFooterPulling={(e) => events.push(`footer ${e.contentOffset}`)}
          onFooterReleased={() => events.push("footer released")}
        />,
      );
    }

    // Drags at the middle of the 600 wide list; moving down pulls the header, moving up scrolls on
    // towards the footer. The 12 steps make several move events, so the number of pull callbacks
    // is not fixed and the tests look at the last ones.
    async function drag(fromY: number, toY: number): Promise<void> {
      await tab.mouse.move(300, fromY);
      await tab.mouse.down();
      await tab.mouse.move(300, toY, { steps: 12 });
      await tab.mouse.up();
    }

    it("send the header's pull and, past the header, its release", async () => {
      const events: string[] = [];
      const page = pullList(events);
      await paint(page);
      // A pull of 70 stays short of the header's 120, so letting go must not count as a release.
      await drag(50, 120);
      await sent(page);
      expect(events.length).toBeGreaterThan(0);
      expect(events.every((e) => e.startsWith("header "))).toBe(true);
      expect(events).not.toContain("header released");
      // Empties the very array the handlers push into; they hold a reference to it, so a new array
      // would stay empty.
      events.length = 0;
      await drag(50, 250);
      await sent(page);
      expect(events.at(-1)).toBe("header released");
      // The last pull before the release carries the whole distance, 250 - 50 = 200, which is past
      // the header's 120.
      expect(events.at(-2)).toBe("header 200");
      // A pull is not a scroll, so the offset ends where it began.
      expect(page.find(byType("ListView")).scrollOffset).toEqual({ x: 0, y: 0 });
    });

    it("send the footer's pull and release past the end, and scroll without either", async () => {
      const events: string[] = [];
      const page = pullList(events);
      await paint(page);
      // Rows and footer: 680 long in a 400 list.
      await drag(380, 100);
      const calls = await sent(page);
      expect(names(calls)).toContain("scroll");
      // The drag of 280 is exactly the furthest the list can scroll, 680 - 400, so nothing is left
      // over to pull the footer.
      expect(events).toEqual([]);
      expect(page.find(byType("ListView")).scrollOffset).toEqual({ x: 0, y: 280 });
      // Starts from the end the first drag reached, so all of its 180 goes past the end. That is
      // more than the footer's 80 and counts as a release.
      await drag(380, 200);
      await sent(page);
      expect(events.at(-1)).toBe("footer released");
      // The digit in the pattern is needed because "footer released" begins with the same word.
      expect(events.filter((e) => /^footer \d/.test(e)).at(-1)).toBe("footer 180");
      expect(page.findAll(byText("loading"))).toHaveLength(1);
    });

    it("with scrolling off let a drag through to the row, and a tap clicks it", async () => {
      const clicks: number[] = [];
      const page = renderElement(
        <ListView
          style={{ width: 600, height: 400 }}
          scrollEnabled={false}
          numberOfRows={6}
          renderRow={(i) => <View style={{ height: 100 }} onClick={() => clicks.push(i)} />}
        />,
      );
      await paint(page);
      // The same drag that scrolls the list by 280 in the test before.
      await drag(380, 100);
      const calls = await sent(page);
      expect(names(calls)).not.toContain("scroll");
      expect(page.find(byType("ListView")).scrollOffset).toEqual({ x: 0, y: 0 });
      await tab.mouse.click(300, 150);
      await sent(page);
      // Rows are 100 tall and count from 0, so y 150 is row 1. A single entry also shows that the
      // drag, which passed over several rows, clicked none of them.
      expect(clicks).toEqual([1]);
    });
  });
});
