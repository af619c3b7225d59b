// The list cases: a voice-aware list of song rows in "land_long", mounted,
// re-rendered by a skin change, marked by a play-state event, and scrolled.
import TestRenderer from "react-test-renderer";
import type { Yoga } from "yoga-layout/load";
import { type NodeSnapshot, View } from "#framework";
import { AppRegistry, runApplication } from "#framework/src/embedding.tsx";
import { emitHostEvent } from "#framework/src/emitter.ts";
import { launchProps, windowOf } from "#host";
import { cancelListenPlayStatus, listenPlayStatus } from "#interface/src/public-event-def/index.ts";
import { AppComponent } from "#uikit/src/base/app-component.tsx";
import { BaseComponent } from "#uikit/src/base/base-component.tsx";
import { VelaListView } from "#uikit/src/kest/vela-list-view/index.tsx";
import { MusicDetailRowItem, type SongRowStyles } from "#uikit/src/kest/vela-music-detail-row-item/index.tsx";
import { commitNow, timeIt, until } from "./measure.ts";
import type { Row } from "./run.tsx";
import { rawLayoutOf } from "./yoga-peer.ts";

const WINDOW = windowOf("land_long");
/**
 * Shared by the row style, the list's speechProps and the screenful computed for the peer's
 * scroll, which must agree on how tall a row is.
 */
const ROW_HEIGHT = 128;
const STYLES: SongRowStyles = {
  titleTextStyles: { normalTextStyle: { fontSize: 32, color: "#FFFFFFE5" } },
  authorTextStyles: { normalTextStyle: { fontSize: 24, color: "#FFFFFF99" } },
  numberTextStyles: { normalTextStyle: { fontSize: 28 } },
};

/**
 * Ids run from song-0, and the play-state marks below name song-0 to song-4, so those rows must
 * exist.
 */
function songs(n: number) {
  return Array.from({ length: n }, (_, i) => ({
    id: `song-${i}`,
    title: `Song number ${i} of the list`,
    author: `Singer ${i % 17}`,
    coverImgUrl: "assets/bg_deafultcard.png",
    time: "03:45",
    isPlayable: true,
  }));
}

interface ListProps {
  rows: number;
}

// Counts the list's commits, so a peer timing can wait for the one it asked for.
let listCommits = 0;

/**
 * The playing song's id is the list's whole state. A play-state event sets it, the render that
 * follows compares it with each row's id, and the lifecycle methods count the commit so that peer
 * timings can wait for it.
 */
export class SongList extends BaseComponent<ListProps, { playing: string }> {
  /**
   * Built once, in the constructor, so a later change of the rows prop would not resize it.
   * renderRow returns null for an index past its end.
   */
  private readonly data: ReturnType<typeof songs>;
  /**
   * Field initializers run after the base constructor, so the inherited emitter can be read here.
   * Subscribing and cancelling must pass this same object.
   */
  private readonly emitter = this._eventEmitter;
  /**
   * One function for the life of the list, so a row's onClick prop stays identical from render to
   * render.
   */
  private readonly onClick = () => {};

  constructor(props: ListProps) {
    super(props);
    this.state = { playing: "" };
    this.data = songs(props.rows);
  }

  override componentDidUpdate(): void {
    listCommits++;
  }

  override componentDidMount(): void {
    listCommits++;
    super.componentDidMount();
    listenPlayStatus(this.emitter, (p) => {
      // The payload's shape is not guaranteed: a missing payload or a songId that is not a string
      // leaves the state alone.
      const songId = (p as { songId?: string } | undefined)?.songId;
      if (typeof songId === "string") this.setState({ playing: songId });
    });
  }

  override componentWillUnmount(): void {
    // Ends the subscription made at mount, so later events do not reach an unmounted list.
    cancelListenPlayStatus(this.emitter);
    super.componentWillUnmount();
  }

  private readonly renderRow = (i: number) => {
    const song = this.data[i];
    if (!song) return null;
    return (
      <MusicDetailRowItem
        songInfo={{ ...song, index: i, isPlaying: song.id === this.state.playing }}
        styles={STYLES}
        style={{ height: ROW_HEIGHT }}
        showIndex
        showImage
        onClick={this.onClick}
      />
    );
  };

  override render() {
    return (
      <VelaListView
        style={{ height: WINDOW.height }}
        numberOfRows={this.props.rows}
        renderRow={this.renderRow}
        speechProps={{ itemHeight: ROW_HEIGHT }}
        supportVisibleSpeech
      />
    );
  }
}

/**
 * Each call makes a new class with its row count held in the closure, so every list size can be
 * registered under its own app name.
 */
export function entryFor(rows: number) {
  return class ListEntry extends AppComponent {
    override render() {
      return (
        <View style={{ flex: 1 }}>
          <SongList rows={rows} />
        </View>
      );
    }
  };
}

/**
 * Searches with an explicit stack. Children are pushed in order and popped from the end, so among
 * several lists the one in the last branch is found first. Throwing lets callers use the id
 * without a check.
 */
function listNode(root: NodeSnapshot): NodeSnapshot {
  const stack = [root];
  while (stack.length) {
    const n = stack.pop() as NodeSnapshot;
    if (n.type === "ListView") return n;
    stack.push(...n.children);
  }
  throw new Error("no list");
}

const SKIN = { isNightMode: false, skin: "", skinId: "0" };
const props = launchProps();

export async function listCases(yoga: Yoga): Promise<Row[]> {
  const out: Row[] = [];
  // Medians by row count, kept past the loop for the growth row, which compares 1000 with 50.
  const mounts: Record<number, number> = {};
  for (const rows of [50, 200, 1000]) {
    const Entry = entryFor(rows);
    const app = `bench-list-${rows}`;
    AppRegistry.registerComponent(app, Entry);
    const start = () => runApplication(props, { window: WINDOW }, app);

    let page = start();
    // The raw layout copies a page mounted just for this, which is destroyed before the timing
    // begins.
    const raw = rawLayoutOf(yoga, page.tree(), WINDOW);
    page.destroy();

    const mount = await timeIt(
      () => {
        page = start();
      },
      { tearDown: () => page.destroy() },
    );
    let renderer: TestRenderer.ReactTestRenderer | undefined;
    const peerMount = await timeIt(
      () => {
        // Without commitNow the first render would commit on a later task, after this synchronous
        // run had already been timed.
        renderer = commitNow(() => TestRenderer.create(<Entry {...props} />));
        raw.layout().free();
      },
      { tearDown: () => renderer?.unmount() },
    );
    mounts[rows] = mount.median;
    out.push({
      name: `mount list of ${rows} song rows`,
      ours: mount.median,
      peer: peerMount.median,
      goal: 1.3,
    });

    // The skin, mark and scroll cases run at 200 rows; the other sizes add just their mount
    // figures.
    if (rows !== 200) continue;
    page = start();
    const skin = await timeIt(() => page.emit("quarro_event_skin_change", SKIN));
    // Shared by both mark series. timeIt makes 10 warm-up and 21 measured runs, so ours uses k = 0
    // to 30 and ends on song-0, and the peer starts at k = 31 with song-1. Consecutive ids differ,
    // so each mark changes the state.
    let k = 0;
    const mark = await timeIt(() =>
      page.emit("event_play_state", { songId: `song-${k++ % 5}`, isPlaying: true }),
    );
    page.destroy();
    // Each run drags one screen further into a long list, so new rows are built and appear.
    AppRegistry.registerComponent("bench-scroll", entryFor(1000));
    page = runApplication(props, { window: WINDOW }, "bench-scroll");
    const list = listNode(page.tree()).id;
    let screens = 0;
    // The increment comes first: the first run passes one window height and the 31st thirty-one.
    // At 128 a row, 1000 rows give 128,000 to move through.
    const scroll = await timeIt(() => page.scroll(list, ++screens * WINDOW.height));
    page.destroy();

    // The counter belongs to the module and also counts our own pages' lists, so those pages are
    // destroyed before the peer starts waiting on it.
    const mounted = listCommits;
    renderer = TestRenderer.create(<Entry {...props} />);
    await until(() => listCommits > mounted);
    const laid = raw.layout();
    const peerSkin = await timeIt(async () => {
      const before = listCommits;
      // A new element with equal props makes React render again from the root, standing in for the
      // redraw that the skin event causes in ours.
      renderer?.update(<Entry {...props} />);
      await until(() => listCommits > before);
      laid.relayout();
    });
    const peerMark = await timeIt(async () => {
      const before = listCommits;
      emitHostEvent("event_play_state", { songId: `song-${k++ % 5}`, isPlaying: true });
      await until(() => listCommits > before);
      laid.relayout();
    });
    renderer.unmount();
    laid.free();
    // Scrolling a screen builds and lays out about a screenful of new rows.
    const screenful = Math.ceil(WINDOW.height / ROW_HEIGHT);
    let shown: TestRenderer.ReactTestRenderer | undefined;
    const peerScroll = await timeIt(
      async () => {
        const before = listCommits;
        shown = TestRenderer.create(<SongList rows={screenful} />);
        await until(() => listCommits > before);
      },
      { tearDown: () => shown?.unmount() },
    );
    out.push({
      name: "skin-change re-render, 200 rows",
      ours: skin.median,
      peer: peerSkin.median,
      goal: 1.3,
    });
    out.push({ name: "play-state mark, 200 rows", ours: mark.median, peer: peerMark.median, goal: 1.3 });
    out.push({ name: "scroll one screen into new rows", ours: scroll.median, peer: peerScroll.median });
  }
  // Both figures are ours here: the peer column holds our 50-row median, so the row shows growth
  // with size and not a comparison with React.
  out.push({
    name: "list mount growth, 1000 vs 50 rows",
    ours: mounts[1000] ?? 0,
    peer: mounts[50] ?? 1,
  });
  return out;
}
