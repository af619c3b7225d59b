// What the host brings the binding screens: four invented content services
// whose binding state it keeps in its store, the binding page of each (one
// per page template), drawn QR codes, and the reactions of a host that binds,
// unbinds and removes the binding dialog page when that page asks.
import type { PendingRequest } from "../src/pending.ts";
import { failWith } from "../src/responders.ts";
import { coverPicture } from "./cover-picture.ts";
import type { ReactionContext, SampleHost, SampleHostState } from "./types.ts";
import { documentPage } from "./web-pages.ts";

/**
 * Carries the binding status of one service. The cpId goes out as a string, both from setStatus
 * and from the quick events, although the services hold it as a number.
 */
const BIND_STATUS = "serviceBindingStatus";
/**
 * Code events name the code by its qrCodeData, not by a service id, so the quick events must send
 * the same picture text that codeOf answered.
 */
const CODE_STATUS = "serviceBindingCodeStatus";
const REG_STATUS = "serviceBindingReStatus";
const SINGLE_PAGE = "ovra_service_binding_single";
/**
 * The service id completes the key: service 101 is kept under "servicebinding.status.101".
 */
const STORE_PREFIX = "servicebinding.status.";

// --- drawn codes: a small black-and-white PNG of a code-like pattern, made here

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  // One step per bit of the index, with the reflected CRC-32 polynomial. For 128, seven shifts
  // leave 1 and the eighth step gives 0xedb88320, which is that table entry.
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR yields a signed 32-bit number in JavaScript; the shift by zero makes the entry unsigned.
  return c >>> 0;
});

/**
 * CRC-32 as PNG asks for it: start from all ones, take one table step per byte, and invert at the
 * end. An empty input gives 0. Values must be bytes, as only the low eight bits pick the table
 * entry.
 */
function crc32(bytes: readonly number[]): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (CRC_TABLE[(c ^ b) & 0xff] as number) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Big-endian order, which PNG uses for lengths, sizes and CRCs and zlib for its checksum: 116
 * becomes 0, 0, 0, 116.
 */
const u32 = (n: number) => [(n >>> 24) & 0xff, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff];

/**
 * Builds one PNG chunk. The length counts the data alone, while the CRC covers the type letters
 * and the data; mixing these up makes the picture unreadable. An IEND chunk thus has length 0 but
 * still a CRC over its four letters.
 */
function chunk(type: string, data: readonly number[]): number[] {
  const body = [...type].map((c) => c.charCodeAt(0)).concat(data);
  return [...u32(data.length), ...body, ...u32(crc32(body))];
}

/** The rows as a zlib stream of stored blocks: nothing to compress here. */
function zlibStored(raw: readonly number[]): number[] {
  // The two-byte zlib header: deflate with a 32 KB window. Read as one number, 0x7801 is a
  // multiple of 31, as the format requires.
  const out = [0x78, 0x01];
  // A stored block holds at most 65535 bytes because its length field has 16 bits. The test for
  // zero lets an empty input still produce one final block, without which the stream would have no
  // end.
  for (let at = 0; at < raw.length || at === 0; at += 0xffff) {
    const part = raw.slice(at, at + 0xffff);
    const last = at + 0xffff >= raw.length ? 1 : 0;
    // The block header: the final flag, then the length and its complement, both low byte first.
    // The 1856 bytes of a code picture (0x0740) give 1, 0x40, 0x07, 0xbf, 0xf8.
    out.push(last, part.length & 0xff, part.length >>> 8, ~part.length & 0xff, (~part.length >>> 8) & 0xff);
    out.push(...part);
    if (last) break;
  }
  // Adler-32 starts with 1 and 0 and runs over the raw bytes only, not over the block headers
  // written above.
  let a = 1;
  let b = 0;
  for (const v of raw) {
    a = (a + v) % 65521;
    b = (b + a) % 65521;
  }
  // The shift can set the sign bit, so the sum is made unsigned before it is split. It is
  // big-endian, unlike the block lengths.
  return [...out, ...u32(((b << 16) | a) >>> 0)];
}

/**
 * Modules per side. With a quiet border of 2 on both sides and 4 pixels per module, the picture is
 * (25 + 4) * 4 = 116 pixels wide and high.
 */
const MODULES = 25;
const QUIET = 2;
const SCALE = 4;

/** Whether a module of the code is dark: three finder squares, the rest from the seed. */
function moduleGrid(seed: string): boolean[][] {
  // Hashes the seed to a 32-bit start value. Nothing random enters, so the same seed gives the
  // same picture in each run.
  let state = [...seed].reduce((h, c) => (h * 31 + c.charCodeAt(0)) >>> 0, 2166136261);
  // Each call moves the state on and returns its bit 16, so the order and number of calls decide
  // the pattern.
  const next = () => {
    state = (state * 1103515245 + 12345) >>> 0;
    return (state >>> 16) & 1;
  };
  // Answers true or false for a module in a finder square or its margin, and undefined for one
  // that the seed decides.
  const finder = (r: number, c: number) => {
    for (const [top, left] of [
      [0, 0],
      [0, MODULES - 7],
      [MODULES - 7, 0],
    ] as const) {
      const y = r - top;
      const x = c - left;
      // The range reaches one module beyond the 7 by 7 square, so the light margin around it
      // belongs to the finder too.
      if (y >= -1 && y <= 7 && x >= -1 && x <= 7) {
        if (y < 0 || y > 6 || x < 0 || x > 6) return false;
        // Dark are the outer ring and the 3 by 3 centre: y = 0 or y = 3, x = 3 is dark, while y =
        // 1, x = 1 falls in the light ring between.
        return y === 0 || y === 6 || x === 0 || x === 6 || (y >= 2 && y <= 4 && x >= 2 && x <= 4);
      }
    }
    // Must be undefined rather than false: the caller's ?? keeps a false as a light module and
    // draws from the seed only for undefined.
    return undefined;
  };
  // Goes row by row, and finder modules take no bit from the generator. Changing the scan order
  // would change the picture of each seed.
  return Array.from({ length: MODULES }, (_, r) =>
    Array.from({ length: MODULES }, (_, c) => finder(r, c) ?? next() === 1),
  );
}

/** A code picture for `seed`, as Base64 PNG data (one bit per pixel, black on white). */
export function codePicture(seed: string): string {
  const grid = moduleGrid(seed);
  const side = (MODULES + 2 * QUIET) * SCALE;
  // 116 pixels need 14.5 bytes, so a row takes 15 and its last four bits are padding.
  const rowBytes = Math.ceil(side / 8);
  const raw: number[] = [];
  for (let y = 0; y < side; y++) {
    const row = new Array<number>(rowBytes).fill(0);
    for (let x = 0; x < side; x++) {
      // Pixels 0 to 7 fall in the quiet border and give -2 or -1; pixel 8 is the first of module
      // 0.
      const r = Math.floor(y / SCALE) - QUIET;
      const c = Math.floor(x / SCALE) - QUIET;
      // Border positions lie outside the grid and read as undefined, so they count as light.
      const dark = grid[r]?.[c] === true;
      // One bit per pixel, 1 is white.
      if (!dark) row[x >> 3] = (row[x >> 3] as number) | (0x80 >> (x & 7));
    }
    // Each row starts with its PNG filter type, 0 for none, which makes 16 bytes per row and 1856
    // in all.
    raw.push(0, ...row);
  }
  // After width and height: bit depth 1, greyscale, then the standard compression and filter
  // methods and no interlacing.
  const header = [...u32(side), ...u32(side), 1, 0, 0, 0, 0];
  // The eight-byte PNG signature, then the chunks in the order the format demands: header first,
  // end marker last.
  const png = [
    0x89,
    0x50,
    0x4e,
    0x47,
    0x0d,
    0x0a,
    0x1a,
    0x0a,
    ...chunk("IHDR", header),
    ...chunk("IDAT", zlibStored(raw)),
    ...chunk("IEND", []),
  ];
  // btoa reads one byte per character, so each byte becomes the character with that code first.
  return btoa(String.fromCharCode(...png));
}

/**
 * Only secondAddress gets this prefix and is a complete data address; the other codes are bare
 * Base64.
 */
const PNG_ADDRESS = "data:image/png;base64,";

/** The codes the host gives; fixed per way, so the quick events can name them. */
export const CODES = Object.freeze({
  registration: codePicture("reg-inkleaf-102"),
  single: codePicture("bind-quartzwave-101"),
  secondAddress: `${PNG_ADDRESS}${codePicture("bind-harborline-103-a")}`,
  secondData: codePicture("bind-harborline-103-b"),
  doubleFirst: codePicture("bind-qingning-104-a"),
  doubleSecond: codePicture("bind-qingning-104-b"),
  doubleThird: codePicture("bind-qingning-104-c"),
  other: codePicture("bind-other"),
  /** A code this host gave before the one shown now. */
  older: codePicture("bind-quartzwave-101-earlier"),
});

// --- the services

interface Service {
  id: number;
  name: string;
  icon: string;
  /**
   * 1 is bound and 0 unbound, as the reactions below set them; the quick event for an expired
   * binding sends 2.
   */
  status: number;
  displayText: string;
  /**
   * May be absent, as for service 104; agreementPages then adds no documents for it.
   */
  agreements?: { name: string; url: string; urlNight?: string }[];
  needRegister: number;
  /**
   * Together with bindSubType this matches the first way on the service's binding page, such as 3
   * and 0 for service 103.
   */
  bindType: number;
  bindSubType: number;
}

/**
 * With night false the urlNight key is left out altogether, so agreementPages makes a day document
 * only.
 */
const agreement = (name: string, path: string, night = true) => ({
  name,
  url: `https://example.com/agreements/${path}?mode=day`,
  ...(night ? { urlNight: `https://example.com/agreements/${path}?mode=night` } : {}),
});

/**
 * serviceJson picks services by their position here, so reordering the list would change which
 * service a preset opens.
 */
export const SERVICES: readonly Readonly<Service>[] = Object.freeze([
  {
    id: 101,
    name: "Quartzwave Music",
    icon: coverPicture("Q", "#5B6CFF", 112, 112),
    status: 1,
    displayText: "千万曲库，无损音质随心听",
    agreements: [
      agreement("Quartzwave 用户协议", "quartzwave/user"),
      agreement("隐私政策", "quartzwave/privacy"),
    ],
    needRegister: 0,
    bindType: 1,
    bindSubType: 0,
  },
  {
    id: 102,
    name: "Inkleaf Audiobooks",
    icon: coverPicture("墨", "#2E9E7A", 112, 112),
    status: 0,
    displayText: "Audiobooks and radio dramas",
    agreements: [agreement("Inkleaf Terms of Service", "inkleaf/terms")],
    needRegister: 1,
    bindType: 2,
    bindSubType: 1,
  },
  {
    id: 103,
    name: "Harborline Radio",
    icon: coverPicture("H", "#D9822B", 112, 112),
    status: 2,
    displayText: "全国广播电台与精选节目",
    agreements: [agreement("Harborline 服务条款", "harborline/terms", false)],
    needRegister: 0,
    bindType: 3,
    bindSubType: 0,
  },
  {
    id: 104,
    name: "青柠播客",
    icon: coverPicture("柠", "#8CC63F", 112, 112),
    status: 0,
    displayText: "Podcasts for every drive",
    needRegister: 0,
    bindType: 5,
    bindSubType: 0,
  },
]);

/**
 * Turning the id into text lets the number 101 and the string "101" reach the same entry.
 */
const storeKey = (id: unknown) => `${STORE_PREFIX}${String(id)}`;

/** The services in the state the host keeps: a bind or an unbind is remembered in the store. */
function servicesNow(state: SampleHostState): Service[] {
  // Copies each service, so SERVICES keeps its starting values. Service 101 starts at 1; once the
  // store holds "0" for it, the list shows 0.
  return SERVICES.map((s) => {
    const kept = state.store.get(storeKey(s.id));
    return { ...s, status: kept === undefined ? s.status : Number(kept) };
  });
}

/**
 * Null, arrays and plain values become an empty record, so callers can destructure a payload
 * without a check and get undefined fields.
 */
const recordOf = (value: unknown): Record<string, unknown> =>
  value && typeof value === "object" && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

// --- binding pages, one per template

const avatar = coverPicture("墨", "#3A6EA5", 184, 180);
/** An app's coloured icon, which reads by day and by night alike. */
const appIcon = (text: string, colour: string) => {
  const icon = coverPicture(text, colour, 40, 40);
  return { icon, iconNight: icon };
};

/**
 * Keyed by cpId. pageOf sends an entry as JSON text, and the bindType and bindSubType of a scan
 * way are what codeOf later looks up.
 */
const PAGES: Readonly<Record<number, object>> = Object.freeze({
  101: {
    pageTemplateId: 0,
    cpId: 101,
    title: "扫码绑定 Quartzwave Music",
    subTitle: "请使用 Quartzwave 手机客户端扫码",
    bindPages: [{ bindType: 1, bindSubType: 0 }],
  },
  102: {
    pageTemplateId: 1,
    cpId: 102,
    title: "Bind Inkleaf Audiobooks",
    bindPages: [
      {
        bindType: 2,
        bindSubType: 1,
        buttonText: "一键绑定",
        displayText: "墨叶读者 138****2046",
        imgUrl: avatar,
      },
    ],
  },
  103: {
    pageTemplateId: 2,
    cpId: 103,
    cpIcon: coverPicture("Harborline", "#D9822B", 200, 200),
    title: "绑定 Harborline Radio",
    subTitle: "Bind with the car's account, or scan with your phone",
    bindPages: [
      { bindType: 3, bindSubType: 0, buttonText: "一键绑定" },
      { bindType: 4, bindSubType: 0, buttonText: "扫码绑定" },
    ],
  },
  104: {
    pageTemplateId: 3,
    cpId: 104,
    title: "扫码绑定 青柠播客",
    subTitle: "Scan one of the codes with the app you use",
    bindPages: [
      { bindType: 5, bindSubType: 0, displayText: "青柠 App", ...appIcon("App", "#8CC63F") },
      { bindType: 5, bindSubType: 1, displayText: "WeTalk", ...appIcon("W", "#2E9E7A") },
      { bindType: 5, bindSubType: 2, displayText: "Browser", ...appIcon("B", "#3A6EA5") },
    ],
  },
});

/** The second way of Harborline's page: two codes, their icons following night mode. */
const HARBORLINE_SECONDARY = Object.freeze({
  pageTemplateId: 3,
  cpId: 103,
  title: "扫码绑定 Harborline Radio",
  subTitle: "Scan with the Harborline app or the browser",
  bindPages: [
    {
      bindType: 4,
      bindSubType: 0,
      displayText: "Harborline App",
      icon: coverPicture("H", "#1A1A1A", 40, 40),
      iconNight: coverPicture("H", "#FFFFFF", 40, 40),
    },
    {
      bindType: 4,
      bindSubType: 1,
      displayText: "浏览器",
      icon: coverPicture("B", "#1A1A1A", 40, 40),
      iconNight: coverPicture("B", "#FFFFFF", 40, 40),
    },
  ],
});

function pageOf(request: PendingRequest): unknown {
  const { cpId, secondaryPage } = recordOf(request.payload);
  // Tested before the cpId, so a request for the secondary page gets Harborline's whatever service
  // it names.
  if (secondaryPage === 1) return { result: JSON.stringify(HARBORLINE_SECONDARY) };
  // Only a number finds a page; an unknown id, or one sent as text, gets the failure below.
  const page = typeof cpId === "number" ? PAGES[cpId] : undefined;
  return page ? { result: JSON.stringify(page) } : failWith({ errorCode: 13000, page: "" });
}

function codeOf(request: PendingRequest): unknown {
  const { cpId, bindType, bindSubType } = recordOf(request.payload);
  // The three fields make one key, such as "103/4/1" for the browser code of Harborline's second
  // page.
  const way = `${String(cpId)}/${String(bindType)}/${String(bindSubType)}`;
  const title = "扫码绑定";
  switch (way) {
    case "101/1/0":
      return { title, subTitle: "", qrCodeData: CODES.single, qrCodeType: 1 };
    case "103/4/0":
      // Type 0 goes with the code that is a full data address; the bare Base64 codes go out as
      // type 1.
      return { title, subTitle: "", qrCodeData: CODES.secondAddress, qrCodeType: 0 };
    case "103/4/1":
      // Of these ways, only this one also answers with a qcrCodeTimeOut.
      return { title, subTitle: "", qrCodeData: CODES.secondData, qrCodeType: 1, qcrCodeTimeOut: 5000 };
    case "104/5/0":
      return { title, subTitle: "", qrCodeData: CODES.doubleFirst, qrCodeType: 1 };
    case "104/5/1":
      return { title, subTitle: "", qrCodeData: CODES.doubleSecond, qrCodeType: 1 };
    case "104/5/2":
      return { title, subTitle: "", qrCodeData: CODES.doubleThird, qrCodeType: 1 };
    // Also takes requests with missing fields, so a code request gets a picture even where pageOf
    // would fail.
    default:
      return { title, subTitle: "", qrCodeData: CODES.other, qrCodeType: 1 };
  }
}

const REGISTRATION = Object.freeze({
  title: "注册 Inkleaf Audiobooks",
  subTitle: "Scan to create your Inkleaf account first",
  qrCodeData: CODES.registration,
  qrCodeType: 1,
});

const configOf = (request: PendingRequest) =>
  recordOf(request.payload).configKey === "hideBackKey" ? false : null;

/**
 * Only echoes the id. The change of status happens in the reactions to the answered 1605 and 1606.
 */
const answeredCpId = (request: PendingRequest) => ({ cpId: recordOf(request.payload).cpId });

/** Every page of the module hears every call: only the screen that sends a request reacts to it. */
const launchedAs = (host: ReactionContext, type: number) => host.state.launch?.servicePageType === type;

/**
 * Stores before it emits, so a page that asks for the list on hearing the event already gets the
 * new status from servicesNow.
 */
function setStatus(host: ReactionContext, cpId: unknown, status: number): void {
  host.setItem(storeKey(cpId), String(status));
  host.emit(BIND_STATUS, { cpId: String(cpId), status });
}

/**
 * Takes a position in SERVICES, not an id, and starts from the initial values, not the store.
 * serviceJson(0, { status: 0 }) gives Quartzwave as unbound although its entry says 1.
 */
const serviceJson = (index: number, change: Partial<Service> = {}) =>
  JSON.stringify({ ...(SERVICES[index] as Service), ...change });

/**
 * In the quick events, status 0 stands for not scanned, 1 for scanned and 2 for expired.
 */
const codeEvent = (event: string, qrCodeData: string, qrCodeStatus: number) => ({
  event,
  payload: { qrCodeData, qrCodeStatus },
});

/** The agreements' documents, by day and by night, under the addresses the services name. */
function agreementPages(): Record<string, string> {
  // Keyed by the full address including its mode part, so day and night are separate entries:
  // seven documents for the present services.
  const pages: Record<string, string> = {};
  for (const service of SERVICES) {
    for (const a of service.agreements ?? []) {
      const text = {
        title: a.name,
        paragraphs: [
          `${service.name} 与车机账号绑定后，你可以在车上收听已购内容。`,
          "Binding lets you play what you own in the car; you can unbind at any time.",
        ],
      };
      pages[a.url] = documentPage(text, "day");
      if (a.urlNight) pages[a.urlNight] = documentPage(text, "night");
    }
  }
  return pages;
}

const sample: SampleHost = {
  app: "servicebinding",
  webPages: agreementPages(),
  answers: {
    10210: configOf,
    // Worked out anew for each request, so the answer follows earlier binds and unbinds. The list
    // crosses as JSON text inside a record.
    1601: (_request, state) => ({ service: JSON.stringify(servicesNow(state)) }),
    1602: REGISTRATION,
    1603: pageOf,
    1604: codeOf,
    1605: answeredCpId,
    1606: answeredCpId,
  },
  presets: [
    { name: "guide", pageId: "ovra_service_binding_guide", params: { cpId: 0 } },
    {
      name: "single: registration, then one click",
      pageId: SINGLE_PAGE,
      params: { cpId: 102, serviceDataJson: serviceJson(1) },
    },
    {
      name: "single: QR code",
      pageId: SINGLE_PAGE,
      params: { cpId: 101, serviceDataJson: serviceJson(0, { status: 0 }) },
    },
    {
      name: "single: scan and click",
      pageId: SINGLE_PAGE,
      params: { cpId: 103, serviceDataJson: serviceJson(2) },
    },
    {
      name: "single: three codes",
      pageId: SINGLE_PAGE,
      params: { cpId: 104, serviceDataJson: serviceJson(3) },
    },
    { name: "single without a record", pageId: SINGLE_PAGE, params: { cpId: 102 } },
    {
      name: "single with an unreadable record",
      pageId: SINGLE_PAGE,
      params: { cpId: 101, serviceDataJson: "{" },
    },
    { name: "settings", pageId: "ovra_service_binding_setting", params: { cpId: 0 } },
    {
      name: "settings with a record",
      pageId: "ovra_service_binding_setting",
      params: { cpId: 101, serviceDataJson: serviceJson(0) },
    },
    { name: "type 3", params: { servicePageType: 3, cpId: 101 } },
  ],
  reactions: [
    {
      on: { answered: 1605 },
      run: (call, host) => {
        // Binds only after a successful answer, and only for a page launched with type 1; a failed
        // request leaves store and status as they were.
        if (call.outcome?.ok === true && launchedAs(host, 1)) setStatus(host, recordOf(call.args[0]).cpId, 1);
      },
    },
    {
      on: { answered: 1606 },
      run: (call, host) => {
        // The unbinding counterpart: it listens to pages launched with type 2 and stores 0, which
        // overrides a starting status of 1.
        if (call.outcome?.ok === true && launchedAs(host, 2)) setStatus(host, recordOf(call.args[0]).cpId, 0);
      },
    },
    {
      on: { method: "mapInvoke", code: 1610 },
      run: (call, host) => {
        const { pageId } = recordOf(call.args[0]);
        // The type check keeps other pages that hear this call from removing the dialog as well; a
        // pageId that is not text is ignored.
        if (launchedAs(host, 1) && typeof pageId === "string") host.removePage(pageId);
      },
    },
  ],
  quickEvents: {
    "registration code scanned": codeEvent(REG_STATUS, CODES.registration, 1),
    "registration code expired": codeEvent(REG_STATUS, CODES.registration, 2),
    "QR code scanned": codeEvent(CODE_STATUS, CODES.single, 1),
    "QR code expired": codeEvent(CODE_STATUS, CODES.single, 2),
    "QR code not scanned": codeEvent(CODE_STATUS, CODES.single, 0),
    "older QR code scanned": codeEvent(CODE_STATUS, CODES.older, 1),
    "first of the codes scanned": codeEvent(CODE_STATUS, CODES.doubleFirst, 1),
    "Harborline app code scanned": codeEvent(CODE_STATUS, CODES.secondAddress, 1),
    "Harborline browser code expired": codeEvent(CODE_STATUS, CODES.secondData, 2),
    "Inkleaf bound": { event: BIND_STATUS, payload: { cpId: "102", status: 1 } },
    "Harborline bound": { event: BIND_STATUS, payload: { cpId: "103", status: 1 } },
    "青柠播客 bound": { event: BIND_STATUS, payload: { cpId: "104", status: 1 } },
    "Quartzwave unbound": { event: BIND_STATUS, payload: { cpId: "101", status: 0 } },
    "Inkleaf expired": { event: BIND_STATUS, payload: { cpId: "102", status: 2 } },
    "close pop-up": { event: "closePopupwindow" },
  },
  eventNames: [BIND_STATUS, CODE_STATUS, REG_STATUS],
};

export default sample;
