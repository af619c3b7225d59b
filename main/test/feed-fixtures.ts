// Small feed records for the tests: modules of each kind, and the calls of the
// home page module as the host hears them.
import type { ScreenType } from "#framework/src/embedding-types.ts";
import { byType, startBundle, type TestPage } from "#framework/testing/kit.tsx";
import { HostStandIn } from "#host";

let serial = 0;

export function content(id: string, fields: Record<string, unknown> = {}) {
  return {
    id,
    title: `标题 ${id}`,
    coverImage: `https://img.example.com/${id}.jpg`,
    itemType: "music_song_list",
    mediaType: "music",
    from: "svc_music",
    sourceInfo: `si-${id}`,
    ...fields,
  };
}

export function mod(
  uiType: number,
  lists: Record<string, unknown[]> = {},
  info: Record<string, unknown> = {},
) {
  serial++;
  return {
    moduleInfo: {
      uiType,
      uiSubType: 0,
      moduleId: `m${serial}`,
      moduleTitle: `模块 ${serial}`,
      moduleSubTitle: "",
      moduleType: "rec",
      moduleSubType: "",
      areaType: 0,
      sourceInfo: `ms-${serial}`,
      ...info,
    },
    ...lists,
  };
}

/** A module of a single-item kind with one content item. */
export const single = (uiType: number, id: string, fields: Record<string, unknown> = {}) =>
  mod(uiType, { contentList: [content(id, fields)] });

export const advert = (id: string, fields: Record<string, unknown> = {}) =>
  mod(90111, {
    contentList: [
      content(id, {
        itemType: "ad",
        mediaType: "card",
        jumpType: "ovra_page_vip_pay",
        contentId: `c-${id}`,
        tag: "广告",
        verticalCoverImage: `https://img.example.com/v-${id}.jpg`,
        ...fields,
      }),
    ],
  });

export const broadcast = (id: string) =>
  mod(50121, {
    broadcastList: [
      {
        id,
        name: `电台 ${id}`,
        coverLargeImage: "",
        from: "svc_fm",
        mediaType: "broadcast",
        sourceInfo: `bs-${id}`,
      },
    ],
  });

/** The parameters a detail page gets from the item of content(id). */
export const detail = (id: string, extra: Record<string, unknown> = {}) => ({
  albumId: id,
  sourceInfo: `si-${id}`,
  title: `标题 ${id}`,
  image: `https://img.example.com/${id}.jpg`,
  ...extra,
});

export function recPage(page: number, data: unknown[], extra: Record<string, unknown> = {}) {
  return { page, data, isCacheData: false, enableIndividuation: true, selectedSceneId: "", ...extra };
}

export async function startMain(
  choice: { screen?: ScreenType; language?: "zh" | "en"; params?: Record<string, unknown> } = {},
  host = new HostStandIn(),
): Promise<TestPage> {
  const page = await startBundle(
    "main",
    {
      screen: choice.screen ?? "land_long",
      language: choice.language,
      params: { mainPageFeedsLoadLimit: 2, ...choice.params },
    },
    { host },
  );
  await page.settle();
  return page;
}

/** Everything but log lines and trace events, as [method, ...args]. */
export function traffic(page: TestPage): unknown[][] {
  return page.host.journal
    .entries()
    .filter((e) => e.method !== "log" && e.method !== "sendProfileEvent")
    .map((e) => [e.method, ...e.args]);
}

/** Commands and router calls only: what the page asks the host to do. */
export function commands(page: TestPage): unknown[][] {
  return traffic(page).filter(
    ([m]) => m === "mapInvoke" || m === "commonInvoke" || m === "router" || m === "callNativeWithPromise",
  );
}

/** The analytics events as [action, record]. */
export function reports(page: TestPage): [string, Record<string, unknown>][] {
  return page.host.journal.calls("userEvent").map((e) => [e.args[0] as string, toRecord(e.args[1])]);
}

function toRecord(value: unknown): Record<string, unknown> {
  return value instanceof Map ? Object.fromEntries(value) : (value as Record<string, unknown>);
}

/** Voice registrations sent, each as its events record. */
export function voiceCommits(
  page: TestPage,
): Record<string, { index: unknown; text: unknown; action: unknown }>[] {
  return page.host.journal
    .calls("mapInvoke")
    .map((e) => e.args[0] as Record<string, unknown>)
    .filter((r) => r.type === 10203 && r.cmd === "reg")
    .map((r) => toRecord(r.events) as Record<string, { index: unknown; text: unknown; action: unknown }>);
}

/** The list's columns as [row index, width]. */
export function columns(page: TestPage): [number, number][] {
  return page
    .findAll(byType("ListViewItem"))
    .filter((n) => typeof n.props.rowIndex === "number")
    .map((n) => [n.props.rowIndex as number, n.frame.width]);
}

export async function push(page: TestPage, payload: unknown): Promise<void> {
  page.emit("event_rec_page_data_load", payload);
  await page.settle();
}

/** Every voice target registered, each once, by guid. */
export function registeredTargets(page: TestPage): { index: unknown; text: unknown; action: unknown }[] {
  return Object.values(Object.assign({}, ...voiceCommits(page)));
}
