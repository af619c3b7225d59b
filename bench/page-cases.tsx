// The heaviest pages, started as the host starts them (land_long, a sample host
// with enlarged data): mount to the settled page, a skin-change re-render, a
// play-state mark, and a scroll of one screen into rows not built yet. The
// peer is React's test renderer of the same entry on the same host, plus a
// raw yoga layout of what it drew.
import TestRenderer from "react-test-renderer";
import type { Yoga } from "yoga-layout/load";
import { diagnostics, registeredEntry, runApplication } from "#framework/src/embedding.tsx";
import type { LoadedPageModule, NodeSnapshot, PageHandle } from "#framework/src/embedding-types.ts";
import { emitHostEvent } from "#framework/src/emitter.ts";
import { ListView } from "#framework/src/list-view.tsx";
import { setNativeHost } from "#framework/src/scope.ts";
import { HostStandIn } from "#host";
import { SAMPLE_HOSTS } from "#host/samples/index.ts";
import type { SampleAnswer, SampleEvent, SampleHost } from "#host/samples/types.ts";
import { entryOf } from "../scripts/bundle.ts";
import { commitNow, timeIt } from "./measure.ts";
import type { Row } from "./run.tsx";
import { rawColumnOf, rawLayoutOf } from "./yoga-peer.ts";

const PLAY_STATE = "event_play_state";
type Rec = Record<string, unknown>;

interface PageSpec {
  label: string;
  app: string;
  preset?: string;
  /** The sample host with the data this case needs. */
  sample: (base: SampleHost) => SampleHost;
  /** The play-state payload of mark `k`; by default the preset's own, toggled. */
  mark?: (k: number) => Rec;
  /** The event that marks what plays; event_play_state unless given. */
  markEvent?: string;
}

/**
 * Turns null, undefined and primitives into an empty record, so callers can read fields of unknown
 * data without checks. Arrays count as objects and pass through.
 */
const rec = (v: unknown): Rec => (v !== null && typeof v === "object" ? (v as Rec) : {});

/** An answer of the sample, passed through `change`. */
function wrapAnswer(base: SampleHost, code: number, change: (answer: unknown) => unknown): SampleHost {
  const original = base.answers?.[code] as SampleAnswer;
  return {
    ...base,
    answers: {
      ...base.answers,
      [code]: (request, state) => {
        // An answer may be a constant or a function of the request. Either way the result is
        // cloned before `change` sees it, so the sample's shared data stays as it was for the next
        // host. A missing answer reaches `change` as undefined.
        const answer = typeof original === "function" ? original(request, state) : original;
        return change(structuredClone(answer));
      },
    },
  };
}

/** `n` items made from `items`, each with its own ids. */
function grow(items: unknown[], n: number, ids: string[]): Rec[] {
  // With 3 items and n = 5, indexes 3 and 4 repeat items 0 and 1, and an id "a" at index 3 becomes
  // "a-x3". The first round keeps its ids, so marks that name sample items still find them. Empty
  // input gives n empty records. Copies are shallow: repeats share nested objects.
  return Array.from({ length: n }, (_, i) => {
    const item = { ...rec(items[i % items.length]) };
    if (i >= items.length) for (const key of ids) if (key in item) item[key] = `${String(item[key])}-x${i}`;
    return item;
  });
}

const FEED_MODULES = 30;
const SONGS = 200;
const HISTORY_ITEMS = 400;

export const HEAVY_PAGES: PageSpec[] = [
  {
    label: `main: feed of ${FEED_MODULES} modules`,
    app: "main",
    sample: (base) => ({
      ...base,
      startEvents: (base.startEvents ?? []).map((e): SampleEvent => {
        // The feed arrives in a start event, not in an answer, so that one event is rebuilt and
        // the others pass through untouched.
        if (e.event !== "event_rec_page_data_load") return e;
        const page = structuredClone(rec(e.payload));
        const data = Array.isArray(page.data) ? page.data : [];
        page.data = Array.from({ length: FEED_MODULES }, (_, i) => {
          const m = structuredClone(rec(data[i % data.length]));
          const info = rec(m.moduleInfo);
          // Repeats need their own moduleId. With 12 modules in the sample, index 12 is a clone of
          // module 0 whose id ends in "-x12"; indexes 0 to 11 keep theirs.
          if (i >= data.length) m.moduleInfo = { ...info, moduleId: `${String(info.moduleId)}-x${i}` };
          return m;
        });
        return { event: e.event, payload: page };
      }),
    }),
    // The same song is marked playing for even k and paused for odd k, so consecutive marks
    // differ.
    mark: (k) => ({ id: "m10121-3", songId: "t-101", mediaType: "music", isPlaying: k % 2 === 0 }),
  },
  {
    label: `details: song list of ${SONGS}`,
    app: "details",
    preset: "songlist",
    sample: (base) =>
      wrapAnswer(base, 602, (answer) => {
        const a = rec(answer);
        const rows = Array.isArray(a.songList) ? a.songList : [];
        // Without this, an answer with no songs would be grown into 200 empty records.
        if (rows.length === 0) return answer;
        return { ...a, songList: grow(rows, SONGS, ["songId"]) };
      }),
    mark: (k) => ({
      id: "sl-2101",
      songId: `sl-2101-s${1 + (k % 2)}`,
      mediaType: "music",
      from: "sample_music",
      isPlaying: true,
    }),
  },
  {
    label: "searchv2: search results",
    app: "searchv2",
    preset: "ovra_searchresult",
    sample: (base) => base,
    mark: (k) => ({
      songId: `song-${1 + (k % 2)}`,
      id: `song-${1 + (k % 2)}`,
      mediaType: "music",
      isPlaying: true,
    }),
  },
  {
    label: `history: list of ${HISTORY_ITEMS} items`,
    app: "history",
    sample: (base) =>
      wrapAnswer(base, 1459, (answer) => {
        const a = rec(answer);
        const items = Array.isArray(a.resolveData) ? a.resolveData : [];
        const grown = grow(items, HISTORY_ITEMS, ["id"]);
        // Both counts follow the grown list, 400, so the answer agrees with itself.
        return { ...a, resolveData: grown, offset: grown.length, totalCount: grown.length };
      }),
    mark: (k) => ({
      id: `hs-${1000 + (k % 2)}`,
      songId: `hs-${1000 + (k % 2)}`,
      mediaType: "music",
      from: "svc-music",
      isPlaying: true,
    }),
  },
  {
    // The player marks what plays from the play status: playing or paused, and the lyric line of the position.
    label: "player: music with lyrics",
    app: "player",
    preset: "music, lyrics open",
    sample: (base) => base,
    markEvent: "quarro_event_pell_music_play_player_status",
  },
];

/** The play-state payload a preset starts with, the play state flipped each time. */
function presetMark(sample: SampleHost, preset: string | undefined, event: string): (k: number) => Rec {
  // An unknown or absent preset name falls back to the first preset. A preset's own start events,
  // even an empty list, take the place of the sample's. When no event matches, the payload is just
  // isPlaying, true for k = 0 and false for k = 1.
  const p = sample.presets.find((x) => x.name === preset) ?? sample.presets[0];
  const start = (p?.startEvents ?? sample.startEvents ?? []).find((e) => e.event === event);
  const payload = rec(start?.payload);
  return (k) => ({ ...payload, isPlaying: k % 2 === 0 });
}

/**
 * Walks the tree depth first and collects into one shared array, so lists nested inside other
 * lists are found as well.
 */
function lists(node: NodeSnapshot, out: NodeSnapshot[] = []): NodeSnapshot[] {
  if (node.type === "ListView") out.push(node);
  for (const c of node.children) lists(c, out);
  return out;
}

const along = (list: NodeSnapshot, node: NodeSnapshot) =>
  list.props.horizontal === true ? node.frame.width : node.frame.height;
/**
 * A list can hold children that are not rows; a numeric rowIndex tells the rows apart.
 */
const rowsOf = (list: NodeSnapshot) => list.children.filter((c) => typeof c.props.rowIndex === "number");
/**
 * 200 rows with 12 built gives 188. A list without numberOfRows gives NaN, which fails the `> 0`
 * test in longestList and drops out.
 */
const unbuilt = (list: NodeSnapshot) => Number(list.props.numberOfRows) - rowsOf(list).length;

/** The list with the most rows still to build. */
export function longestList(root: NodeSnapshot): NodeSnapshot | undefined {
  return lists(root)
    .filter((l) => unbuilt(l) > 0 && l.frame.height > 0 && l.frame.width > 0)
    .sort((a, b) => unbuilt(b) - unbuilt(a))[0];
}

/** What the peer needs of a list instance: its rows, and the native side's call for more. */
interface BuiltRows {
  props: { numberOfRows: number };
  state: { rendered: number };
  onRowsWanted(rows: number): void;
}

/**
 * Night mode is off for even k and on for odd k, so every change differs from the one before it.
 */
const SKIN = (k: number) => ({ isNightMode: k % 2 === 1, skin: "", skinId: "0" });

export async function pageCases(yoga: Yoga): Promise<Row[]> {
  const out: Row[] = [];
  for (const heavy of HEAVY_PAGES) {
    // One page that fails is logged and loses its rows; the remaining pages are still measured.
    try {
      out.push(...(await pageCase(yoga, heavy)));
    } catch (error) {
      console.error(
        `${heavy.label}: not measured: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  }
  return out;
}

/** A page module's entry as its source registers it in this scope, and ours: that entry run by our renderer. */
export async function fromSource(
  app: string,
): Promise<{ Entry: NonNullable<ReturnType<typeof registeredEntry>>; ours: LoadedPageModule }> {
  // Imported for its side effect: the module registers its entry, so the lookup below has to come
  // after it.
  await import(entryOf(app));
  const Entry = registeredEntry(app);
  if (!Entry) throw new Error(`${app} registered nothing`);
  const ours: LoadedPageModule = {
    appNames: [app],
    runApplication: (props, options) => runApplication(props, options, app),
    diagnostics,
  };
  return { Entry, ours };
}

async function pageCase(yoga: Yoga, heavy: PageSpec): Promise<Row[]> {
  const base = SAMPLE_HOSTS[heavy.app];
  if (!base) throw new Error(`no sample host for ${heavy.app}`);
  const sample = heavy.sample(base);
  const markEvent = heavy.markEvent ?? PLAY_STATE;
  const mark = heavy.mark ?? presetMark(base, heavy.preset, markEvent);
  const { Entry, ours } = await fromSource(heavy.app);
  let host = new HostStandIn();
  let page: PageHandle | undefined;
  // Both sides mount through here, so host work and settling count equally for each. It replaces
  // the shared `host` and `page`, and the new host must be set before the module starts on it.
  const start = async (module: LoadedPageModule) => {
    host = new HostStandIn();
    setNativeHost(host);
    page = host.start(module, { sample, preset: heavy.preset, screen: "land_long" }).handle;
    await host.settle();
  };
  // Acts on the current host, so it has to run before the next start replaces that host.
  const stop = () => host.pages.destroyAll();

  // Ours.
  await start(ours);
  // This snapshot outlives its page: the peer's raw layout is built from it, and the peer's handle
  // returns it as its tree.
  const shown = (page as PageHandle).tree();
  const window = { width: shown.frame.width, height: shown.frame.height };
  const mount = await timeIt(() => start(ours), { tearDown: stop });
  await start(ours);
  let k = 0;
  const skin = await timeIt(() => page?.emit("quarro_event_skin_change", SKIN(k++)));
  // Read after the skin changes, so that a higher count afterwards can come from the marks. If it
  // has not risen, the row is labelled as drawing nothing.
  const before = diagnostics().commits;
  let m = 0;
  const marked = await timeIt(() => page?.emit(markEvent, mark(m++)));
  const markDraws = diagnostics().commits > before;
  stop();
  // A fresh page, so that skin changes and marks leave no trace in the rows counted for scrolling.
  await start(ours);
  const list = longestList((page as PageHandle).tree());
  let scroll: number | undefined;
  let screenRows: NodeSnapshot[] = [];
  if (list) {
    const extent = along(list, list);
    const rows = rowsOf(list);
    const average = rows.reduce((s, r) => s + along(list, r), 0) / Math.max(1, rows.length);
    // A list 720 long with rows averaging 96 needs 720 / 96 = 7.5, so 8 rows. The floors of 1 keep
    // both divisions away from zero.
    const screenful = Math.max(1, Math.ceil(extent / Math.max(1, average)));
    // When fewer rows are built than fill a screen, the built ones are repeated in turn to make up
    // the number.
    screenRows = Array.from({ length: screenful }, (_, i) => rows[i % rows.length] as NodeSnapshot);
    let screens = 0;
    const id = list.id;
    // The offset grows by one screen per call, since going back to an earlier one would meet rows
    // already built. Three warm-ups and nine runs reach twelve screens down.
    const timing = await timeIt(() => page?.scroll(id, ++screens * extent), { warmUp: 3, runs: 9 });
    scroll = timing.median;
  }
  stop();

  // The peer: the same host and sample, React's test renderer in place of ours.
  let renderer: TestRenderer.ReactTestRenderer | undefined;
  const peer: LoadedPageModule = {
    appNames: [heavy.app],
    runApplication: (props) => {
      // The tree must be committed on return, because the host treats this like a started page.
      // React's own scheduling would otherwise leave work outside the timing.
      const r = commitNow(() => TestRenderer.create(<Entry {...props} />));
      renderer = r;
      return {
        emit: (name, payload) => commitNow(() => emitHostEvent(name, payload)),
        destroy: () => r.unmount(),
        // The test renderer has no frames, so our snapshot stands for the tree. Dispatch and
        // scroll do nothing here; the peer's scroll is measured on the list instance below.
        tree: () => shown,
        dispatch: () => {},
        scroll: () => {},
      };
    },
    diagnostics,
  };
  const raw = rawLayoutOf(yoga, shown, window);
  const peerMount = await timeIt(
    async () => {
      await start(peer);
      raw.layout().free();
    },
    { tearDown: stop },
  );
  await start(peer);
  const laid = raw.layout();
  // Restarted, as `m` is below, so the peer gets the same sequence of payloads as our side did.
  k = 0;
  const peerSkin = await timeIt(() => {
    commitNow(() => emitHostEvent("quarro_event_skin_change", SKIN(k++)));
    laid.relayout();
  });
  m = 0;
  const peerMark = await timeIt(() => {
    commitNow(() => emitHostEvent(markEvent, mark(m++)));
    laid.relayout();
  });
  laid.free();
  let peerScroll: number | undefined;
  if (list && renderer) {
    // A screenful more rows of the longest list, built by React and laid out as a column.
    const instances = renderer.root
      .findAllByType(ListView)
      .map((l) => l.instance as unknown as BuiltRows)
      .sort((a, b) => b.props.numberOfRows - b.state.rendered - (a.props.numberOfRows - a.state.rendered));
    const target = instances[0];
    const column = rawColumnOf(yoga, screenRows, list.frame, list.props.horizontal === true);
    if (target) {
      const timing = await timeIt(
        () => {
          // The rendered count is read anew on every run: with 10 rendered and 8 to a screen it
          // asks for 18, and once those are built for 26.
          commitNow(() => target.onRowsWanted(target.state.rendered + screenRows.length));
          column.layout().free();
        },
        { warmUp: 3, runs: 9 },
      );
      peerScroll = timing.median;
    }
  }
  stop();
  const rows: Row[] = [
    { name: `${heavy.label}: mount`, ours: mount.median, peer: peerMount.median, goal: 1.3 },
    { name: `${heavy.label}: skin change`, ours: skin.median, peer: peerSkin.median, goal: 1.3 },
    {
      name: `${heavy.label}: play-state mark${markDraws ? "" : " (draws nothing)"}`,
      ours: marked.median,
      peer: peerMark.median,
      goal: 1.3,
    },
  ];
  // The ratio needs both figures. Otherwise the row carries NaN, which the report prints as
  // dashes, and has no goal to exceed.
  if (scroll !== undefined && peerScroll !== undefined) {
    rows.push({ name: `${heavy.label}: scroll into new rows`, ours: scroll, peer: peerScroll, goal: 2 });
  } else {
    rows.push({
      name: `${heavy.label}: scroll (no list with rows to build)`,
      ours: Number.NaN,
      peer: Number.NaN,
    });
  }
  return rows;
}
