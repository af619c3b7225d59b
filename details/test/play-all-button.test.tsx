/*
 * Checks DetailRectPlayButton on its own: what it shows, how it clicks by touch and by voice, and
 * where it is placed. The button stands inside a small owner component whose state supplies its
 * props, so a test changes or removes it through the harness as a parent would. Results are read
 * from the drawn tree, from reported events and from the log lines that the click handler writes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Component, createRef, View } from "#framework";
import type { NodeSnapshot } from "#framework/src/embedding-types.ts";
import { byType, type TestPage, textOf } from "#framework/testing/kit.tsx";
import { voiceChoice } from "#host";
import { Log } from "#public/src/log/index.ts";
import { speechDataUnCommit } from "#uikit/src/base/speech-stores.ts";
import { startKitPage, useFreshClock } from "#uikit/testing/kit-page.tsx";
import {
  DetailRectPlayButton,
  type DetailRectPlayButtonProps,
} from "../src/base/detail-rect-play-button.tsx";
import { landDetailSkinStyles } from "../src/base/skin-styles.ts";

beforeEach(() => {
  useFreshClock();
  // This store is shared by the tests of the file; a target left in it could turn up in the next
  // test's commit.
  speechDataUnCommit.clear();
});
afterEach(() => {
  vi.useRealTimers();
});

type Props = Partial<DetailRectPlayButtonProps>;

interface Harness {
  page: TestPage;
  button: () => DetailRectPlayButton;
  set: (props: Props) => void;
  remove: () => void;
}

/**
 * props are spread after the defaults and win over them. The owner is caught when it mounts, and
 * set and remove do nothing before that.
 */
function mount(props: Props = {}): Harness {
  const ref = createRef<DetailRectPlayButton>();
  let owner: Owner | null = null;
  class Owner extends Component<object, { props: Props; shown: boolean }> {
    override state = { props, shown: true };
    override componentDidMount() {
      owner = this;
    }
    override render() {
      return (
        <View style={{ width: 1000, height: 600 }}>
          {this.state.shown ? (
            <DetailRectPlayButton
              ref={ref}
              width={224}
              height={72}
              fontSize={28}
              styles={landDetailSkinStyles.songDetail.playButton}
              supportVisibleSpeech={true}
              pageId="ovra_detail_songlist"
              itemId="sl-1"
              itemTitle="夜行歌单"
              elementType="music"
              sourceInfo="src"
              onClick={(clickType) => Log.d("Page", `play all ${clickType}`)}
              {...this.state.props}
            />
          ) : null}
        </View>
      );
    }
  }
  const page = startKitPage(() => <Owner />);
  return {
    page,
    button: () => {
      if (!ref.current) throw new Error("no button");
      return ref.current;
    },
    // Merges into the props given so far: a key stays as it was until it is named again.
    set: (next) => owner?.setState((s) => ({ props: { ...s.props, ...next } })),
    remove: () => owner?.setState({ shown: false }),
  };
}

const label = (page: TestPage) => textOf(page.find((n) => n.type === "Text" && n.props.numberOfLines === 1));
const icon = (page: TestPage): NodeSnapshot | undefined => page.findAll(byType("Image"))[0];
const iconUri = (page: TestPage) => (icon(page)?.props.source as { uri?: string } | undefined)?.uri;
const rotation = (page: TestPage) =>
  ((icon(page)?.props.style as { transform?: Array<{ rotate: { state: string; animationId: number } }> })
    ?.transform ?? [])[0]?.rotate;
/**
 * The click handler logs under the tag Page, so each such line is one call to the page, ending in
 * the click type.
 */
const pageCalls = (page: TestPage) => page.host.journal.logLines().filter((l) => l.startsWith("Page:"));
const playAllReports = (page: TestPage) =>
  page.host.journal.calls("userEvent").map((e) => e.args[1] as Record<string, unknown>);

describe("text, icon and the buffering turn", () => {
  // Buffering wins over playing, and playing over played; a list played before but not playing
  // keeps the stopped icon and changes the text only.
  it.each([
    [{}, "全部播放", "assets/stopped_64.png"],
    [{ isPlayed: true }, "继续播放", "assets/stopped_64.png"],
    [{ isPlayed: true, isPlaying: true }, "暂停播放", "assets/playing_64.png"],
    [{ isPlaying: true, isBuffering: true }, "正在缓冲", "assets/loading_64.png"],
  ])("%j shows %s with %s", (props, text, uri) => {
    const { page } = mount(props);
    expect(label(page)).toBe(text);
    expect(iconUri(page)).toBe(uri);
  });

  it("buffering starts the turn, the end of buffering pauses it, buffering again resumes the same turn; unmount destroys it", async () => {
    const h = mount({ isBuffering: true });
    const started = rotation(h.page);
    expect(started?.state).toBe("running");
    h.set({ isBuffering: false, isPlaying: true });
    await h.page.settle();
    // Paused while not buffering, and drawn without the turn.
    expect(rotation(h.page)).toBeUndefined();
    // isPlaying is still true from the set before, and buffering takes precedence. The equal
    // animationId shows that the turn was resumed and not made anew.
    h.set({ isBuffering: true });
    await h.page.settle();
    expect(rotation(h.page)).toMatchObject({ state: "running", animationId: started?.animationId });
    // Taken before the removal: unmounting empties the ref, and button() would throw.
    const turn = h.button().loadingAnim;
    h.remove();
    await h.page.settle();
    expect(turn.state).toBe("destroyed");
  });

  it("an absent icon draws no image", () => {
    const { page } = mount({
      styles: { ...landDetailSkinStyles.songDetail.playButton, stoppedIcon: undefined },
    });
    expect(page.findAll(byType("Image"))).toEqual([]);
  });
});

describe("clicks", () => {
  // The click id follows the state at the touch: 0 for a start, 1 while playing, 2 for a list
  // played before.
  it.each([
    [{}, 0],
    [{ isPlaying: true, isPlayed: true }, 1],
    [{ isPlayed: true }, 2],
  ])("%j reports click id %i, then hands the click type to the page", (props, clickId) => {
    const { page } = mount(props);
    page.press(page.find((n) => n.type === "Text" && n.props.numberOfLines === 1));
    expect(playAllReports(page)).toEqual([
      {
        element_id: "click_playall",
        page_id: "ovra_detail_songlist",
        item_id: "sl-1",
        item_title: "夜行歌单",
        element_type: "music",
        click_id: clickId,
        click_type: 0,
        source_info: "src",
      },
    ]);
    expect(pageCalls(page)).toEqual(["Page:play all 0"]);
  });

  it("with needReportEvent false it calls the page and reports nothing; two clicks within 500 ms run once", async () => {
    const { page } = mount({ needReportEvent: false });
    const text = () => page.find((n) => n.type === "Text" && n.props.numberOfLines === 1);
    page.press(text());
    // The window runs from the last click that ran: 499 ms after it a click is dropped, and 500 ms
    // after it one runs, although the dropped one was only 1 ms earlier.
    await page.advance(499);
    page.press(text());
    expect(pageCalls(page)).toEqual(["Page:play all 0"]);
    await page.advance(1);
    page.press(text());
    expect(pageCalls(page)).toEqual(["Page:play all 0", "Page:play all 0"]);
    expect(playAllReports(page)).toEqual([]);
  });

  it("a disabled button ignores touches, registers no target, has no badge and dims its icon and text", () => {
    const { page } = mount({ isDisabled: true });
    const text = page.find((n) => n.type === "Text" && n.props.numberOfLines === 1);
    page.press(text);
    expect(pageCalls(page)).toEqual([]);
    expect((icon(page)!.props.style as { opacity?: number }).opacity).toBe(0.4);
    expect((text.props.style as { opacity?: number }).opacity).toBe(0.4);
    expect(page.findAll((n) => n.type === "Text" && textOf(n).includes("-1"))).toEqual([]);
  });

  it("registers its current text for voice, and a spoken hit clicks with type 1 500 ms later", async () => {
    const h = mount({ isPlaying: true, isPlayed: true });
    // Changed before registering, so the target has to carry the text of the new state, 继续播放, and
    // not 暂停播放 from the mount.
    h.set({ isPlaying: false });
    await h.page.settle();
    h.button().registerSpeechEvent();
    h.button().commit();
    const events = h.page.host.journal.last("mapInvoke")?.args[0] as { events: Record<string, unknown> };
    expect(Object.values(events.events)).toEqual([{ text: "继续播放", action: "text", index: -1 }]);
    voiceChoice(h.page.page, h.page.host.voiceTargets, { text: "继续播放" });
    await h.page.advance(499);
    expect(pageCalls(h.page)).toEqual([]);
    await h.page.advance(1);
    expect(pageCalls(h.page)).toEqual(["Page:play all 1"]);
    // 2 because the list was played and is not playing, 1 because the click was spoken; a touch
    // gives 0.
    expect(playAllReports(h.page).map((r) => [r.click_id, r.click_type])).toEqual([[2, 1]]);
  });

  it("a disabled button registers nothing", () => {
    const h = mount({ isDisabled: true });
    h.button().registerSpeechEvent();
    h.button().commit();
    // With nothing registered, commit makes no mapInvoke call at all, not one with an empty set of
    // events.
    expect(h.page.host.journal.calls("mapInvoke")).toEqual([]);
  });
});

describe("placement", () => {
  // The frame reaches 20 beyond the button on each side, so left 100 becomes 80 and top 15 becomes
  // -5, and 224 by 72 becomes 264 by 112. The button inside, at 20, 20, lands where the caller
  // asked.
  it.each<[Props, Record<string, number>]>([
    [
      { left: 100, bottom: 40 },
      { left: 80, bottom: 20 },
    ],
    [
      { right: 284, top: 15 },
      { right: 264, top: -5 },
    ],
  ])("sides %j place the shadow frame at %j, 40 larger than the button", (sides, frameSides) => {
    const { page } = mount(sides);
    const frame = page.find((n) => n.props.shadow === "shadow_rect_button_h80_brand");
    const style = frame.props.style as Record<string, unknown>;
    // All four sides are compared, so a side the caller left out must stay undefined.
    for (const side of ["left", "right", "top", "bottom"]) expect(style[side]).toBe(frameSides[side]);
    expect(frame.frame.width).toBe(264);
    expect(frame.frame.height).toBe(112);
    const button = frame.children[0] as NodeSnapshot;
    expect(button.frame).toMatchObject({ x: 20, y: 20, width: 224, height: 72 });
  });
});
