// Fixtures and drivers of the podcast tab's tests: small tabs of invented
// content, a start on the host stand-in, and what the host heard.
import type { NodeSnapshot, ScreenType } from "#framework/src/embedding-types.ts";
import { byText, findAll, startBundle, type TestPage, textOf } from "#framework/testing/kit.tsx";
import { pageStatus } from "#host";

export const item = (id: string, mediaType = "radio", extra: Record<string, unknown> = {}) => ({
  id,
  name: `Album ${id}`,
  image: `data:image/png;base64,${id}`,
  mediaType,
  sourceInfo: `{"i":"${id}"}`,
  from: "svc",
  author: `Author ${id}`,
  ...extra,
});

export const module = (id: string, type: string, items: unknown[], extra: Record<string, unknown> = {}) => ({
  moduleId: id,
  moduleType: type,
  moduleSubType: `${id}-sub`,
  moduleName: `Module ${id}`,
  sourceInfo: `{"m":"${id}"}`,
  list: items,
  ...extra,
});

export const items = (prefix: string, count: number, mediaType = "radio") =>
  Array.from({ length: count }, (_, i) => item(`${prefix}${i + 1}`, mediaType));

export const header = (extra: Record<string, unknown> = {}) => ({
  moduleId: "cat",
  moduleType: "CATEGORY",
  moduleSubType: "cat-sub",
  moduleName: "Categories",
  sourceInfo: '{"c":"header"}',
  ...extra,
});

export const category = (n: number, extra: Record<string, unknown> = {}) => ({
  categoryId: `c${n}`,
  categoryName: `Category ${n}`,
  categoryType: `tag${n}`,
  categoryImage: `data:image/png;base64,c${n}`,
  sourceInfo: `{"c":${n}}`,
  ...extra,
});

export const categories = (count: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: count }, (_, i) => category(i + 1, extra));

/** A podcast tab: a top list of 10, the given recommend modules, a header and six categories. */
export function podcastTab(modules: unknown[] = [module("r1", "RECOMMEND", items("a", 5))]) {
  return {
    topList: module("top", "TOP_LIST", items("t", 10)),
    cardModuleList: modules,
    categoryList: [header(), ...categories(6)],
    isPodcast: true,
  };
}

/** A broadcast tab: a top list, LOCAL and one more module, provinces. */
export function broadcastTab(hasLocationPermission = false) {
  return {
    topList: module("btop", "TOP_LIST", items("s", 10, "broadcast")),
    cardModuleList: [
      module("local", "LOCAL", items("l", 4, "broadcast")),
      module("music", "MUSIC", items("m", 5, "broadcast")),
    ],
    categoryList: [
      header({ moduleType: "PROVINCE", provinceList: [{ province_code: "p1" }] }),
      ...categories(6, { provinceInfo: '{"province_code":"p"}' }),
    ],
    isPodcast: false,
    hasLocationPermission,
  };
}

export interface Start {
  screen?: ScreenType;
  isPodcast?: boolean;
  cached?: unknown;
  /** The answer of the tab request: data, a failure, or nothing (left pending). */
  answer?: unknown;
  language?: "zh" | "en";
}

export async function start({
  screen = "portrait",
  isPodcast,
  cached,
  answer,
  language = "en",
}: Start = {}): Promise<TestPage> {
  const params: Record<string, unknown> = {};
  if (isPodcast !== undefined) params.isPodcast = isPodcast;
  if (cached !== undefined) params.cachedTabData = cached;
  const page = await startBundle("podcastmain", { screen, language, params });
  if (answer !== undefined) page.host.respond(isPodcast === true ? 13021 : 13022, answer);
  await page.settle();
  return page;
}

/** What the host heard beyond logs and traces, in order, as [method, ...args]. */
export function traffic(page: TestPage): unknown[][] {
  return page.host.journal
    .entries()
    .filter((e) => e.method !== "log" && e.method !== "sendProfileEvent")
    .map((e) => [e.method, ...e.args]);
}

/** The user events of one action, as their records. */
export function reports(page: TestPage, action?: string): Record<string, unknown>[] {
  return page.host.journal
    .calls("userEvent")
    .filter((e) => action === undefined || e.args[0] === action)
    .map((e) => e.args[1] as Record<string, unknown>);
}

export function routes(page: TestPage): unknown[][] {
  return page.host.journal.calls("router").map((e) => e.args.slice(1));
}

export async function resume(page: TestPage): Promise<void> {
  pageStatus(page.page, "public_common_quarro_event_resume");
  await page.settle();
}

export const texts = (page: TestPage) =>
  page
    .findAll((n) => n.type === "Text")
    .map(textOf)
    .filter((t) => t !== "");

export const hasText = (page: TestPage, text: string) => page.findAll(byText(text)).length > 0;

export const isLoading = (page: TestPage) =>
  page.findAll((n) => n.type === "LoadingView").length === 1 &&
  page.findAll((n) => n.type === "ListView").length === 0;

/** The cover image of an item by its address. */
export const cover = (page: TestPage, id: string) =>
  page.find(
    (n) =>
      n.type === "Image" &&
      (n.props.source as { uri?: string } | undefined)?.uri === `data:image/png;base64,${id}`,
  );

/** A view by its laid-out size. */
export const viewSized = (page: TestPage, width: number, height: number) =>
  page.findAll((n) => n.type === "View" && n.frame.width === width && n.frame.height === height);

/** The rows the list built, as their nodes, in order. */
export const rowNodes = (page: TestPage) => page.findAll((n) => n.type === "ListViewItem");

export const inside = (outer: NodeSnapshot, match: (n: NodeSnapshot) => boolean) => findAll(outer, match);

/** The voice targets the host holds, as [index, text, action]. */
export const voiceTargets = (page: TestPage) =>
  page.host.voiceTargets.all().map((t) => [t.index, t.text, t.action] as const);

/** Speaks the newest target with this text and action. */
export function speak(page: TestPage, text: string, action = "click"): void {
  const target = page.host.voiceTargets
    .all()
    .filter((t) => t.text === text && t.action === action)
    .at(-1);
  if (!target) throw new Error(`no voice target "${text}" (${action})`);
  page.emit("speech_ctrl_event", { guid: target.guid });
}
