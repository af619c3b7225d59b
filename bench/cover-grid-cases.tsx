// The cover grid's cases, on the music radio page (land_long): a grid of 60
// stations mounted from their answer, then one play-state mark over the three
// lists the page holds.
import TestRenderer from "react-test-renderer";
import type { Yoga } from "yoga-layout/load";
import { CoverListView, TabList } from "#cover-grid/index.ts";
import { diagnostics, registeredEntry, runApplication } from "#framework/src/embedding.tsx";
import type { NodeSnapshot, PageHandle } from "#framework/src/embedding-types.ts";
import { emitHostEvent } from "#framework/src/emitter.ts";
import { setNativeHost } from "#framework/src/scope.ts";
import { HostStandIn, launchProps, windowOf } from "#host";
import { RADIO_CATEGORIES, stationsOf } from "#host/samples/pellmusicradio.ts";
import { timeIt, until } from "./measure.ts";
import type { Row } from "./run.tsx";
import { rawLayoutOf } from "./yoga-peer.ts";

/**
 * Picks the registered page: registeredEntry and runApplication both look it up by this string, so
 * it has to match the name the imported entry module registers under.
 */
const APP = "pellmusicradio";
const WINDOW = windowOf("land_long");
const props = launchProps({ screen: "land_long" });
const STATIONS = 60;

/** Sixty stations of the first category: its own, then renamed copies. */
const sixty = (): Record<string, unknown>[] => {
  // Copies wrap round the category's own stations. With 8 of them, i = 8 takes own[0] again and
  // titles it with the suffix 9. An empty category would make i % 0 NaN and s undefined, so
  // reading s.title would throw.
  const own = stationsOf(RADIO_CATEGORIES[0]?.id);
  return Array.from({ length: STATIONS }, (_, i) => {
    const s = own[i % own.length] as Record<string, unknown>;
    // The new ids keep repeated stations distinct, and bench-0 is the id that nextMark marks and
    // the peer waits to see first.
    return { ...s, id: `bench-${i}`, title: `${String(s.title)} ${i + 1}` };
  });
};

/**
 * Resolves the first pending 522 request and does nothing if there is none, so callers wait for
 * the request first. Without a list, the answer is chosen by the id in the request's own payload.
 */
const answerStations = (host: HostStandIn, list?: Record<string, unknown>[]) => {
  const request = host.requests.pending().find((r) => r.code === 522);
  request?.resolve(list ?? stationsOf((request.payload as { id?: unknown } | undefined)?.id));
};

/**
 * Parity decides the flag: 0 gives true, 1 false, 2 true. It is set back to 0 before each timed
 * series, so ours and the peer get the same sequence.
 */
let marks = 0;
// Each mark changes what plays, so each one draws.
const nextMark = () => ({ id: "bench-0", mediaType: "music_radio", isPlaying: marks++ % 2 === 0 });

/**
 * A node's own text wins, even when empty. Otherwise the children's texts are joined in order, so
 * a title split over nested nodes still reads as one string.
 */
const textOf = (node: NodeSnapshot): string => node.text ?? node.children.map(textOf).join("");

/**
 * Depth first, parent before children, and the whole text must be equal: a title that merely
 * contains the wanted text does not match.
 */
function findText(node: NodeSnapshot, text: string): NodeSnapshot | undefined {
  if (node.type === "Text" && textOf(node) === text) return node;
  for (const child of node.children) {
    const found = findText(child, text);
    if (found) return found;
  }
  return undefined;
}

export async function coverGridCases(yoga: Yoga): Promise<Row[]> {
  // The import has to come before the lookup, because running the entry module is what registers
  // the page.
  await import("../pellmusicradio/quarro-entry.ts");
  const Entry = registeredEntry(APP);
  if (!Entry) throw new Error("pellmusicradio registered nothing");

  let host = new HostStandIn();
  let page: PageHandle | undefined;
  // Brings the page to the point where it waits for stations: 521 is answered at once and 522
  // held. As timeIt's setUp, this stays outside the measured time. Replacing the shared host lets
  // mountGrid answer the current run's request.
  const startLoading = async () => {
    host = new HostStandIn();
    setNativeHost(host);
    host.respond(521, RADIO_CATEGORIES);
    host.hold(522);
    page = runApplication(props, { window: WINDOW }, APP);
    await host.settle();
  };
  const mountGrid = async () => {
    // Read before answering. Read afterwards, the count could already include the commit, and
    // until would wait for one that never comes, then throw.
    const before = diagnostics().commits;
    answerStations(host, sixty());
    await until(() => diagnostics().commits > before);
  };
  // Two more categories, each answered, then the first again: the page holds three lists.
  const storeThree = async (choose: (name: string) => void, backOnFirst: () => boolean) => {
    // slice(1, 3) takes the categories at indexes 1 and 2. Since 522 is still held, each choice
    // leaves a pending request that must appear before it can be answered.
    for (const c of RADIO_CATEGORIES.slice(1, 3)) {
      choose(c.name);
      await until(() => host.requests.pending().some((r) => r.code === 522));
      answerStations(host);
      await host.settle();
    }
    // This last choice gets no answer here, so the wait ends when the page shows the first list
    // from what it already holds.
    choose(RADIO_CATEGORIES[0]?.name as string);
    await until(backOnFirst);
  };

  const ours = await timeIt(mountGrid, { setUp: startLoading, tearDown: () => page?.destroy() });
  await startLoading();
  await mountGrid();
  await host.settle();
  // Taken before storeThree, so the raw layout covers the page with the first category's sixty
  // stations. Both peer timings use it.
  const raw = rawLayoutOf(yoga, (page as PageHandle).tree(), WINDOW);
  await storeThree(
    (name) => {
      // Searches the current tree for each choice. If no text matches, nothing is dispatched and
      // the wait that follows fails with until's error.
      const pill = findText((page as PageHandle).tree(), name);
      if (pill) page?.dispatch(pill.id, "onClick");
    },
    () => findText((page as PageHandle).tree(), "晨间电台 1") !== undefined,
  );
  marks = 0;
  const mark = await timeIt(async () => {
    const before = diagnostics().commits;
    page?.emit("event_play_state", nextMark());
    await until(() => diagnostics().commits > before);
  });
  page?.destroy();

  // The peer: React's test renderer of the same entry, answered by the same host, plus a raw layout.
  let renderer: TestRenderer.ReactTestRenderer | undefined;
  const grids = () => renderer?.root.findAllByType(CoverListView).length ?? 0;
  const peerLoading = async () => {
    host = new HostStandIn();
    setNativeHost(host);
    host.respond(521, RADIO_CATEGORIES);
    host.hold(522);
    renderer = TestRenderer.create(<Entry {...props} />);
    await until(() => host.requests.pending().some((r) => r.code === 522));
  };
  const peer = await timeIt(
    async () => {
      answerStations(host, sixty());
      await until(() => grids() > 0);
      // Builds and frees a whole layout inside the timing, since the test renderer does no layout
      // while our mount includes it.
      raw.layout().free();
    },
    { setUp: peerLoading, tearDown: () => renderer?.unmount() },
  );
  await peerLoading();
  answerStations(host, sixty());
  await until(() => grids() > 0);
  await storeThree(
    (name) => {
      const list = renderer?.root.findAllByType(TabList)[0];
      list?.props.onItemClick(list.props.data.findIndex((t: { name: string }) => t.name === name));
    },
    () => renderer?.root.findAllByType(CoverListView)[0]?.props.data[0]?.id === "bench-0",
  );
  // Kept alive across all the marks, so each run pays for a relayout and not for building the
  // tree. It is freed after the series.
  const laid = raw.layout();
  // A mark draws the grid again: its first item's play flag flips with each one.
  const firstPlaying = () =>
    renderer?.root.findAllByType(CoverListView)[0]?.props.data[0]?.isPlaying as boolean | undefined;
  marks = 0;
  const peerMark = await timeIt(async () => {
    // The wait needs the flag to change, so consecutive marks must alternate. Starting again from
    // 0 makes the first mark true, which differs from an item not yet playing.
    const before = firstPlaying();
    emitHostEvent("event_play_state", nextMark());
    await until(() => firstPlaying() !== before);
    laid.relayout();
  });
  renderer?.unmount();
  laid.free();
  return [
    {
      name: `cover grid: ${STATIONS} stations mounted from their answer`,
      ours: ours.median,
      peer: peer.median,
    },
    { name: "cover grid: play-state mark over three stored lists", ours: mark.median, peer: peerMark.median },
  ];
}
