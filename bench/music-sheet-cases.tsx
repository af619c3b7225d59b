// The music sheet's case (land): a grid holding 100 song lists gets a page of
// 10 more, from the footer release to the laid-out commit of the longer grid.
import TestRenderer from "react-test-renderer";
import type { Yoga } from "yoga-layout/load";
import { diagnostics, registeredEntry, runApplication } from "#framework/src/embedding.tsx";
import type { NodeSnapshot, PageHandle } from "#framework/src/embedding-types.ts";
import { setNativeHost } from "#framework/src/scope.ts";
import { HostStandIn, launchProps, windowOf } from "#host";
import { ButtonTextCardList } from "#uikit";
import { timeIt, until } from "./measure.ts";
import type { Row } from "./run.tsx";
import { rawLayoutOf } from "./yoga-peer.ts";

const APP = "musicsheet";
const SCREEN = "land";
const WINDOW = windowOf(SCREEN);
const props = launchProps({ screen: SCREEN });
/**
 * HELD and PAGE set the host's answers as well as the length the peer waits for, 100 + 10 = 110,
 * so changing either keeps them in step.
 */
const HELD = 100;
const PAGE = 10;

/**
 * Numbering starts at from, so pages do not collide: lists(100, 10) gives bench-100 to bench-109,
 * titled 101 to 110.
 */
const lists = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: `bench-${from + i}`,
    title: `歌单 ${from + i + 1} List ${from + i + 1}`,
    coverImage: `data:image/png;base64,${from + i}`,
    sourceInfo: `{"pos":${from + i}}`,
    from: "bench",
    mediaType: "music",
    itemType: "songlist",
  }));

/**
 * Resolves the first pending 507 request and does nothing when none is open, so callers wait for
 * the request before calling it.
 */
const answerMore = (host: HostStandIn) => {
  host.requests
    .pending()
    .find((r) => r.code === 507)
    ?.resolve(lists(HELD, PAGE));
};

/**
 * Returns the first ListView met, parents before children, or undefined if the tree has none.
 */
function findList(node: NodeSnapshot): NodeSnapshot | undefined {
  if (node.type === "ListView") return node;
  for (const child of node.children) {
    const found = findList(child);
    if (found) return found;
  }
  return undefined;
}

export async function musicSheetCases(yoga: Yoga): Promise<Row[]> {
  await import("../musicsheet/quarro-entry.ts");
  const Entry = registeredEntry(APP);
  if (!Entry) throw new Error("musicsheet registered nothing");

  // A fresh host per run: the first 100 answered at once, later pages held.
  const freshHost = () => {
    const host = new HostStandIn();
    setNativeHost(host);
    host.respond(515, { title: "Bench", fromPage: "ovra_music_main" });
    host.respond(507, lists(0, HELD));
    return host;
  };

  let host = freshHost();
  let page: PageHandle | undefined;
  const holding = async () => {
    host = freshHost();
    page = runApplication(props, { window: WINDOW }, APP);
    await host.settle();
    // Held only after the page has settled: held any earlier, the first 100 would not be answered
    // and there would be no grid to append to.
    host.hold(507);
  };
  const append = async () => {
    const list = findList((page as PageHandle).tree());
    if (list) page?.dispatch(list.id, "onFooterReleased");
    await until(() => host.requests.pending().some((r) => r.code === 507));
    // Read once the request is open, so commits caused by the footer release itself are not
    // mistaken for the longer grid.
    const before = diagnostics().commits;
    answerMore(host);
    await until(() => diagnostics().commits > before);
  };
  const ours = await timeIt(append, { setUp: holding, tearDown: () => page?.destroy() });
  // A single untimed append leaves a grid of 110, and the raw layout is taken from that tree
  // because it is the size the peer must be charged for.
  await holding();
  await append();
  await host.settle();
  const raw = rawLayoutOf(yoga, (page as PageHandle).tree(), WINDOW);
  page?.destroy();

  // The peer: React's test renderer of the same entry, answered by the same host, plus a raw layout.
  let renderer: TestRenderer.ReactTestRenderer | undefined;
  // Undefined until the page draws its grid, which is why peerHolding waits for it as well as for
  // any output.
  const grid = () => renderer?.root.findAllByType(ButtonTextCardList)[0];
  const peerHolding = async () => {
    host = freshHost();
    const r = TestRenderer.create(<Entry {...props} />);
    renderer = r;
    await until(() => r.toJSON() !== null && grid() !== undefined);
    host.hold(507);
  };
  const peer = await timeIt(
    async () => {
      // There is no native tree to dispatch into, so the grid's own handler prop is called
      // directly.
      grid()?.props.onFooterReleased?.();
      await until(() => host.requests.pending().some((r) => r.code === 507));
      answerMore(host);
      // Checks the length of the data the grid was given, so it passes once React has committed
      // the appended page.
      await until(() => grid()?.props.arrayData.length === HELD + PAGE);
      raw.layout().free();
    },
    { setUp: peerHolding, tearDown: () => renderer?.unmount() },
  );
  return [
    {
      name: `music sheet: a page of ${PAGE} appended to ${HELD} held`,
      ours: ours.median,
      peer: peer.median,
    },
  ];
}
