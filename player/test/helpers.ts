// Starting the player bundle on the host stand-in and reading what the host saw.
import type { NodeSnapshot, ScreenType } from "#framework/src/embedding-types.ts";
import { byText, startBundle, type TestPage, textOf } from "#framework/testing/kit.tsx";
import type { LaunchChoice } from "#host";

export const MUSIC_INFO = "music_player_music_info";
export const PLAY_STATUS = "quarro_event_pell_music_play_player_status";
export const PLAY_STATE = "event_play_state";
export const PAGE_ACTION = "quarro_event_player_page_action";
export const AUTO_EVENT = "quarro_event_player_page_auto_event";
export const PAGE_STATUS = "event_page_status";
export const RESUME = { pageStatus: "public_common_quarro_event_resume" };
export const PAUSE = { pageStatus: "public_common_quarro_event_pause" };

export const MUSIC = "ALBUM_PLAYER_TYPE_MUSIC";
export const MIXED = "ALBUM_PLAYER_TYPE_MIXED";

export const SONG = {
  id: "s-1",
  name: "夜空漫游 Night Drift",
  singer: "林晚舟",
  singerId: "sg-1",
  otherSingers: [],
  coverImage: "https://covers.example.com/s-1.jpg",
  albumId: "al-1",
  albumName: "夜行 Night Ride",
  sourceInfo: '{"list":"l-1"}',
  isSong: true,
  isFavored: false,
  isAudioEffectOn: false,
  quality: 1,
  isQualityAuto: false,
  mode: 0,
  kSongMid: "ks-1",
  containerId: "l-1",
  containerTitle: "驾驶时光 Drive Time",
  type: "music",
};

/** Starts the player bundle as a car would, with the page's own launch properties. */
export async function startPlayer(
  params: Record<string, unknown> = {},
  choice: Omit<LaunchChoice, "params"> = {},
): Promise<TestPage> {
  const page = await startBundle("player", { ...choice, params });
  await page.settle();
  return page;
}

export type Call = [string, ...unknown[]];

/** What the host heard beyond log lines, in order. */
export function traffic(page: TestPage): Call[] {
  return page.host.journal
    .entries()
    .filter((e) => e.method !== "log")
    .map((e) => [e.method, ...e.args] as Call);
}

/** The one-way map commands and bare commands of the player's own codes (800 to 833), in order. */
export function playerCommands(page: TestPage): unknown[] {
  return page.host.journal
    .entries()
    .filter((e) => e.method === "mapInvoke" || e.method === "commonInvoke")
    .map((e) => e.args[0])
    .filter((arg) => {
      const code = typeof arg === "number" ? arg : (arg as { type?: number }).type;
      return typeof code === "number" && code >= 800 && code <= 833;
    });
}

export function logLines(page: TestPage, tag: string): string[] {
  return page.host.journal
    .logLines()
    .filter((l) => l.startsWith(`${tag}:`))
    .map((l) => l.slice(tag.length + 1));
}

export function userEvents(page: TestPage): [string, Record<string, unknown>][] {
  return page.host.journal
    .entries()
    .filter((e) => e.method === "userEvent")
    .map((e) => [e.args[0] as string, e.args[1] as Record<string, unknown>]);
}

export const texts = (page: TestPage) => page.findAll((n) => n.type === "Text").map(textOf);

/** The node that takes a tap on the text: the text, or its nearest ancestor with a click handler. */
export function tapText(page: TestPage, text: string): void {
  const [node] = page.findAll(byText(text));
  if (!node) throw new Error(`no text "${text}"`);
  page.press(node);
}

export function pager(page: TestPage): NodeSnapshot {
  return page.find((n) => n.type === "ViewPager");
}

/** The sub pages in the pager, by what they draw. */
export function pagerPages(page: TestPage): string[] {
  return pager(page).children.map((item) => {
    const all = JSON.stringify(item);
    if (all.includes('"LyricViewLayout"')) return "lyric";
    if (all.includes("相关歌曲") || all.includes("Related Music")) return "recommend";
    return "song";
  });
}

/** The tab texts of the tab bar (placed at top 50), in order. */
export function tabNodes(page: TestPage): NodeSnapshot[] {
  const bars = page.findAll((n) => {
    const style = n.props.style as { top?: number; height?: number } | undefined;
    return n.type === "View" && style?.top === 50 && style.height === 28;
  });
  return bars.flatMap((bar) => collect(bar).filter((n) => n.type === "Text" && /^ .+ $/.test(textOf(n))));
}

export const tabTexts = (page: TestPage) => tabNodes(page).map(textOf);

export function imageUris(page: TestPage, root?: NodeSnapshot): string[] {
  const nodes = root ? collect(root) : page.findAll(() => true);
  return nodes
    .filter((n) => n.type === "Image")
    .map((n) => (n.props.source as { uri?: string } | undefined)?.uri ?? "");
}

export function collect(root: NodeSnapshot): NodeSnapshot[] {
  const out: NodeSnapshot[] = [];
  const visit = (n: NodeSnapshot) => {
    out.push(n);
    n.children.forEach(visit);
  };
  visit(root);
  return out;
}

export const SCREENS: readonly ScreenType[] = ["land_long", "land", "portrait"];

/** The style of a node as a record; none for a node that is not there. */
export const styleOf = (n: NodeSnapshot | undefined) => (n?.props.style ?? {}) as Record<string, unknown>;

/** The node whose children hold the given one. */
export function parentOf(root: NodeSnapshot, child: NodeSnapshot): NodeSnapshot | undefined {
  return collect(root).find((n) => n.children.some((c) => c.id === child.id));
}

/** Children of the node whose frames reach outside its own, as "type x,y wxh". */
export function outsideOf(node: NodeSnapshot): string[] {
  const { width, height } = node.frame;
  return node.children
    .filter(
      (c) =>
        c.frame.x < 0 ||
        c.frame.y < 0 ||
        c.frame.x + c.frame.width > width ||
        c.frame.y + c.frame.height > height,
    )
    .map((c) => `${c.type} ${c.frame.x},${c.frame.y} ${c.frame.width}x${c.frame.height}`);
}
