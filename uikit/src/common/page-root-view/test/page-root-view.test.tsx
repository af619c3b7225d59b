/*
 * Starts pages whose root is a PageRootView and checks two things: how the given style is split
 * between the outer view and the content view, and which page-show events reach the host's
 * journal. The style tests read props and frames from the page tree. The event test changes the
 * content's height to cause a second layout and compares the recorded events before and after.
 */
import { describe, expect, it } from "vitest";
import { Component, Text, View } from "#framework";
import { byText, type TestPage } from "#framework/testing/kit.tsx";
import { setCurPage } from "#interface/src/public-event-def/index.ts";
import { startKitPage } from "../../../../testing/kit-page.tsx";
import { PageRootView } from "../index.tsx";

const pageShows = (page: TestPage) =>
  page.host.journal.traceEvents().filter(([type]) => type === "TYPE_PAGE_SHOW");

describe("PageRootView", () => {
  it("pads the top by the status bar and hands the children's layout to the content view", () => {
    // An array with a null entry, to show that it is merged; the 10 must give way to the status
    // bar's 40.
    const style = [{ flex: 1, paddingTop: 10 }, null, { alignItems: "center" }];
    const page = startKitPage(
      () => (
        <PageRootView style={style} testId="root">
          <Text>child</Text>
        </PageRootView>
      ),
      { statusBarHeight: 40 },
    );
    const outer = page.tree().children[0];
    expect(outer?.props.style).toEqual({ flex: 1, paddingTop: 40, alignItems: "center" });
    expect(outer?.props.testId).toBe("root");
    const content = outer?.children[0];
    expect(content?.props.style).toEqual({ flex: 1, alignItems: "center", backgroundColor: "transparent" });
    // The padding pushes the content down by 40, which leaves 680 of a 720 high page.
    expect([content?.frame.y, content?.frame.height]).toEqual([40, 680]);
    const child = page.find(byText("child"));
    // Frames count from their parent, so the offsets are added; 960 is the middle of a 1920 wide
    // page.
    expect((content?.frame.x ?? 0) + child.frame.x + child.frame.width / 2).toBe(960);
    // The caller's styles are left as they were.
    expect(style[0]).toEqual({ flex: 1, paddingTop: 10 });
  });

  it("keeps a single style object's own keys and carries only layout keys into the content", () => {
    const style = {
      flex: 1,
      backgroundColor: "#000000",
      flexDirection: "row",
      justifyContent: "flex-end",
      paddingTop: 3,
    };
    const page = startKitPage(() => <PageRootView style={style} />);
    const outer = page.tree().children[0];
    expect(outer?.props.style).toEqual({ ...style, paddingTop: 0 });
    expect(outer?.children[0]?.props.style).toEqual({
      flex: 1,
      backgroundColor: "transparent",
      flexDirection: "row",
      justifyContent: "flex-end",
    });
    expect(style.paddingTop).toBe(3);
  });

  it("shows the current page to the host at every layout of its content", async () => {
    let grow: () => void = () => {};
    class Page extends Component<object, { tall: boolean }> {
      override state = { tall: false };
      constructor(props: object) {
        super(props);
        // Named before the first render, so the first layout already reports it.
        setCurPage("ovra_detail_songlist");
      }
      override componentDidMount() {
        grow = () => this.setState({ tall: true });
      }
      override render() {
        return (
          <PageRootView style={{ flex: 1, paddingBottom: this.state.tall ? 100 : 0 }}>
            <View style={{ height: 10 }} />
          </PageRootView>
        );
      }
    }
    const page = startKitPage(() => <Page />);
    await page.settle();
    expect(pageShows(page)).toEqual([["TYPE_PAGE_SHOW", "ovra_detail_songlist"]]);
    // Changing the name sends nothing; the layout that grow causes then reports the new one.
    setCurPage("ovra_search");
    grow();
    await page.settle();
    expect(pageShows(page)).toEqual([
      ["TYPE_PAGE_SHOW", "ovra_detail_songlist"],
      ["TYPE_PAGE_SHOW", "ovra_search"],
    ]);
  });
});
