// The news page's cases (land): a grid of 30 albums mounted from the cached
// tab data, then one play-state mark on it.
import TestRenderer from "react-test-renderer";
import type { Yoga } from "yoga-layout/load";
import { registeredEntry, runApplication } from "#framework/src/embedding.tsx";
import type { PageHandle } from "#framework/src/embedding-types.ts";
import { emitHostEvent } from "#framework/src/emitter.ts";
import { setNativeHost } from "#framework/src/scope.ts";
import { HostStandIn, launchProps, windowOf } from "#host";
import { timeIt, until } from "./measure.ts";
import type { Row } from "./run.tsx";
import { rawLayoutOf } from "./yoga-peer.ts";

const APP = "news";
/**
 * The cases have no other sign that a row drew, so they count journal lines starting with this
 * text. If the row's render line changes, their waits no longer end as intended.
 */
const ROW_DRAWN = /^NewsListRow:render, index=/;
const SCREEN = "land";
const WINDOW = windowOf(SCREEN);
const ALBUMS = Array.from({ length: 30 }, (_, i) => ({
  id: `news-${i + 1}`,
  title: `新闻 ${i + 1} News ${i + 1}`,
  image: `data:image/png;base64,${i}`,
  sourceInfo: `{"pos":${i}}`,
  isPlaying: false,
}));
const props = launchProps({ screen: SCREEN, params: { cachedTabData: { albumList: ALBUMS } } });
let marks = 0;
// Each mark moves the playing album, so each one draws.
const nextMark = () => ({ id: `news-${(marks++ % 30) + 1}`, mediaType: "news", isPlaying: true });

export async function newsCases(yoga: Yoga): Promise<Row[]> {
  await import("../news/quarro-entry.ts");
  const Entry = registeredEntry(APP);
  if (!Entry) throw new Error("news registered nothing");

  let host = new HostStandIn();
  let page: PageHandle | undefined;
  // Reads whichever host is current, so after a mount swaps the host the count covers that mount
  // alone.
  const drawn = () => host.journal.logLines().filter((l) => ROW_DRAWN.test(l)).length;
  const mount = async () => {
    host = new HostStandIn();
    setNativeHost(host);
    // Request 15000 is held and not answered here, so no answer to it enters the timing.
    host.hold(15000);
    page = runApplication(props, { window: WINDOW }, APP);
    // The grid is placed once its container is laid out: the second commit.
    await until(() => drawn() > 0);
  };
  const ours = await timeIt(mount, { tearDown: () => page?.destroy() });
  // The timed pages are torn down, so one more is mounted for the snapshot and the marks.
  await mount();
  await host.settle();
  // Must be taken while the page is alive; the peer's layouts are built from this tree.
  const raw = rawLayoutOf(yoga, (page as PageHandle).tree(), WINDOW);
  const mark = await timeIt(async () => {
    const before = drawn();
    page?.emit("event_play_state", nextMark());
    await until(() => drawn() > before);
  });
  page?.destroy();

  // The peer: React's test renderer of the same entry, given the container's layout by hand, plus a raw layout.
  let renderer: TestRenderer.ReactTestRenderer | undefined;
  // The test renderer computes no layout and so fires no onLayout. Handlers get the whole window
  // as their size.
  const layoutEvent = { layout: { x: 0, y: 0, width: WINDOW.width, height: WINDOW.height } };
  const peerMount = async () => {
    host = new HostStandIn();
    setNativeHost(host);
    host.hold(15000);
    const r = TestRenderer.create(<Entry {...props} />);
    renderer = r;
    await until(() => r.toJSON() !== null);
    for (const node of r.root.findAll((n) => typeof n.props.onLayout === "function")) {
      (node.props.onLayout as (e: unknown) => void)(layoutEvent);
    }
    await until(() => drawn() > 0);
    // Part of the timed action, because our own mount includes layout too.
    raw.layout().free();
  };
  const peer = await timeIt(peerMount, { tearDown: () => renderer?.unmount() });
  await peerMount();
  // One layout stays allocated across the marks, which relayout it, and is freed by hand after
  // them.
  const laid = raw.layout();
  const peerMark = await timeIt(async () => {
    const before = drawn();
    emitHostEvent("event_play_state", nextMark());
    await until(() => drawn() > before);
    laid.relayout();
  });
  renderer?.unmount();
  laid.free();
  return [
    { name: "news: grid of 30 albums mounted (land)", ours: ours.median, peer: peer.median },
    { name: "news: play-state mark on the grid", ours: mark.median, peer: peerMark.median },
  ];
}
