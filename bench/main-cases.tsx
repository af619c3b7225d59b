// The home feed's cases (land_long): page 0 of the sample host laid out, then
// one play-state mark over it.
import TestRenderer from "react-test-renderer";
import type { Yoga } from "yoga-layout/load";
import { diagnostics, registeredEntry, runApplication } from "#framework/src/embedding.tsx";
import type { PageHandle } from "#framework/src/embedding-types.ts";
import { emitHostEvent } from "#framework/src/emitter.ts";
import { setNativeHost } from "#framework/src/scope.ts";
import { HostStandIn, launchProps, windowOf } from "#host";
import sample from "#host/samples/main.ts";
import { timeIt, until } from "./measure.ts";
import type { Row } from "./run.tsx";
import { rawLayoutOf } from "./yoga-peer.ts";

const APP = "main";
/**
 * Used twice: to find page 0 among the sample's start events, and as the event name under which
 * both sides are sent it.
 */
const PAGE_LOAD = "event_rec_page_data_load";
// The feed list logs this line on each of its renders: production React has no profiler.
const LIST_DRAWN = "main-list render netItemList.length";
const WINDOW = windowOf("land_long");
const props = launchProps({ screen: "land_long", params: sample.presets[0].params });

type Row0 = { moduleId?: unknown; contentList?: { id?: unknown; mediaType?: unknown; from?: unknown }[] };
/**
 * The first start event with this name supplies the page. If there is none, the throw below stops
 * the module from loading, so no case runs on an empty feed.
 */
const pageZero = sample.startEvents?.find((e) => e.event === PAGE_LOAD)?.payload as
  | { data?: Row0[] }
  | undefined;
if (!pageZero) throw new Error("the main sample host pushes no page 0");
/**
 * The marks take their ids from the feed's first module and its first item. With an empty feed
 * these would be undefined, and so would the mark's fields.
 */
const firstModule = pageZero.data?.[0];
const firstItem = firstModule?.contentList?.[0];
let marks = 0;
// Each mark changes what plays, so each one draws.
const nextMark = () => ({
  id: firstModule?.moduleId,
  songId: firstItem?.id,
  mediaType: firstItem?.mediaType,
  from: firstItem?.from,
  isPlaying: marks++ % 2 === 0,
});

export async function mainFeedCases(yoga: Yoga): Promise<Row[]> {
  await import("../main/quarro-entry.ts");
  const Entry = registeredEntry(APP);
  if (!Entry) throw new Error("main registered nothing");
  let host = new HostStandIn();
  // Reads the current host's journal, so the count starts afresh whenever start or peerStart
  // replaces the host. Compare counts taken within one host.
  const drawn = () => host.journal.logLines().filter((l) => l.includes(LIST_DRAWN)).length;

  let page: PageHandle | undefined;
  // Mounts the page and lets it settle without page 0, so that firstPage measures the arrival of
  // the data and not the start of the app.
  const start = async () => {
    host = new HostStandIn();
    setNativeHost(host);
    page = runApplication(props, { window: WINDOW }, APP);
    await host.settle();
  };
  const firstPage = async () => {
    const before = diagnostics().commits;
    // Every push sends its own copy, so anything a page does to the payload cannot carry over into
    // the next run.
    page?.emit(PAGE_LOAD, structuredClone(pageZero));
    await until(() => diagnostics().commits > before);
  };

  // One untimed page comes first: its settled tree supplies the raw layout, and the marks are then
  // timed on it before it is destroyed.
  await start();
  await firstPage();
  await host.settle();
  const raw = rawLayoutOf(yoga, (page as PageHandle).tree(), WINDOW);
  // Only the emit is timed, with no wait after it, whereas the peer's mark must wait for the list
  // to log another render.
  const mark = await timeIt(() => page?.emit("event_play_state", nextMark()));
  page?.destroy();
  const ours = await timeIt(firstPage, { setUp: start, tearDown: () => page?.destroy() });

  // The peer: React's test renderer of the same entry, fed the same page, plus a raw layout.
  let renderer: TestRenderer.ReactTestRenderer | undefined;
  const peerStart = async () => {
    host = new HostStandIn();
    setNativeHost(host);
    const r = TestRenderer.create(<Entry {...props} />);
    renderer = r;
    // Waits until something is drawn, so the event is not sent to an entry that has yet to mount.
    await until(() => r.toJSON() !== null);
  };
  const peerPage = async () => {
    const before = drawn();
    // The test renderer gives no page handle to emit through, so the event goes out through the
    // framework's emitter.
    emitHostEvent(PAGE_LOAD, structuredClone(pageZero));
    await until(() => drawn() > before);
  };
  const peer = await timeIt(
    async () => {
      await peerPage();
      raw.layout().free();
    },
    { setUp: peerStart, tearDown: () => renderer?.unmount() },
  );
  await peerStart();
  await peerPage();
  // One layout serves the whole mark series and is relaid in each run. The page case above builds
  // a new one every time, as a mount would.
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
    { name: "main: page 0 of the feed laid out (land_long)", ours: ours.median, peer: peer.median },
    { name: "main: play-state mark over the feed", ours: mark.median, peer: peerMark.median },
  ];
}
