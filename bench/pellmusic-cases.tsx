// The music tab's cases (land_long): the first content commit from the sample
// host's answer, then one play-state mark on it.
import TestRenderer from "react-test-renderer";
import type { Yoga } from "yoga-layout/load";
import { diagnostics, registeredEntry, runApplication } from "#framework/src/embedding.tsx";
import type { PageHandle } from "#framework/src/embedding-types.ts";
import { emitHostEvent } from "#framework/src/emitter.ts";
import { setNativeHost } from "#framework/src/scope.ts";
import { HostStandIn, launchProps, windowOf } from "#host";
import { PELL_MUSIC_DATA } from "#host/samples/pellmusic.ts";
import { timeIt, until } from "./measure.ts";
import type { Row } from "./run.tsx";
import { rawLayoutOf } from "./yoga-peer.ts";

const APP = "pellmusic";
/**
 * Compared with whole journal lines, not as a prefix, so the text must match the chart card's
 * render line exactly.
 */
const CHART_DRAWN = "SongTopRank:render";
const WINDOW = windowOf("land_long");
const props = launchProps({ screen: "land_long" });
const chart = PELL_MUSIC_DATA.topList;
/**
 * Shared by both sides and never reset; an even count sends playing, an odd one paused.
 */
let marks = 0;
// Each mark changes what plays, so each one draws.
const nextMark = () => ({
  id: chart.moduleId,
  mediaType: chart.albumType,
  from: chart.itemType,
  isPlaying: marks++ % 2 === 0,
});

/**
 * Does nothing when no 404 request is pending, so callers must first wait until the page has
 * asked. The data is cloned because every run resolves with the same constant, and a page that
 * changed its answer would alter later runs.
 */
const answer = (host: HostStandIn) =>
  host.requests
    .pending()
    .find((r) => r.code === 404)
    ?.resolve(structuredClone(PELL_MUSIC_DATA));

export async function pellMusicCases(yoga: Yoga): Promise<Row[]> {
  await import("../pellmusic/quarro-entry.ts");
  const Entry = registeredEntry(APP);
  if (!Entry) throw new Error("pellmusic registered nothing");

  let host = new HostStandIn();
  let page: PageHandle | undefined;
  const startLoading = async () => {
    host = new HostStandIn();
    setNativeHost(host);
    // Held before the page starts, so its 404 request stays pending and startLoading ends with a
    // page waiting for content.
    host.hold(404);
    page = runApplication(props, { window: WINDOW }, APP);
    await host.settle();
  };
  const firstContent = async () => {
    // Taken before the answer; a commit made while answering would otherwise be missed and the
    // wait could hang.
    const before = diagnostics().commits;
    answer(host);
    await until(() => diagnostics().commits > before);
  };

  await startLoading();
  await firstContent();
  await host.settle();
  // Taken after settling and before the destroy, so the peer lays out the finished content.
  const raw = rawLayoutOf(yoga, (page as PageHandle).tree(), WINDOW);
  const mark = await timeIt(() => page?.emit("event_play_state", nextMark()));
  page?.destroy();
  // Loading is the set-up and firstContent the action, so the figure covers the step from answer
  // to commit.
  const ours = await timeIt(firstContent, { setUp: startLoading, tearDown: () => page?.destroy() });

  // The peer: React's test renderer of the same entry, answered by the same host, plus a raw layout.
  // Its drawings are counted by the chart card's render line: production React has no profiler.
  const drawn = () => host.journal.logLines().filter((l) => l === CHART_DRAWN).length;
  const counted = <Entry {...props} />;
  let renderer: TestRenderer.ReactTestRenderer | undefined;
  const peerLoading = async () => {
    host = new HostStandIn();
    setNativeHost(host);
    host.hold(404);
    renderer = TestRenderer.create(counted);
    // Answering before the request exists would be a silent no-op, so the set-up waits for one to
    // be pending.
    await until(() => host.requests.pending().length > 0);
  };
  const peer = await timeIt(
    async () => {
      const before = drawn();
      answer(host);
      await until(() => drawn() > before);
      raw.layout().free();
    },
    { setUp: peerLoading, tearDown: () => renderer?.unmount() },
  );
  await peerLoading();
  // The chart may have drawn while loading, so the wait below looks for a rise over this count,
  // not for a first line.
  const shown = drawn();
  answer(host);
  await until(() => drawn() > shown);
  // Kept for all the marks, each of which relayouts it, then freed by hand.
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
    { name: "pellmusic: first content from the 404 answer", ours: ours.median, peer: peer.median },
    { name: "pellmusic: play-state mark on the content", ours: mark.median, peer: peerMark.median },
  ];
}
