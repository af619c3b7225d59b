// What the host sends about content services and their binding, the numbers
// the records carry, and readers that take a host value as such a record or
// as nothing.
import { recordOf } from "#public/src/utils/index.ts";

export const ServicePageType = Object.freeze({
  GUIDE_BIND: 0,
  SINGLE_SERVICE_BIND: 1,
  SETTING_BIND: 2,
  SERVICE_UNBIND: 3,
} as const);

export const BindStatus = Object.freeze({ UNBIND: 0, BIND: 1, EXPIRED: 2 } as const);

export const BindPageTemplate = Object.freeze({
  SCAN_QR_CODE_BIND: 0,
  ONE_CLICK_BIND: 1,
  SCAN_AND_CLICK_BIND: 2,
  SCAN_AND_SCAN_BIND: 3,
  UNKNOWN: 404,
} as const);

export const QrCodeType = Object.freeze({ IMG_URL: 0, CODE_DATA: 1 } as const);

export const QrCodeStatus = Object.freeze({ NO_SCAN: 0, LOGGED: 1, EXPIRED: 2 } as const);

export const RegisterStatus = Object.freeze({ NO_REG: 0, REGISTERED: 1, EXPIRED: 2 } as const);

export const BindWay = Object.freeze({ QR_CODE: 0, ONE_CLICK: 1 } as const);

export const AccountType = Object.freeze({ NONE: 0, PELL: 1, ZQ: 2, APP: 3, PHONE: 4 } as const);

export const ContentService = Object.freeze({
  PELL_MUSIC: 0,
  ZQ_READ: 1,
  MERROW: 2,
  PARTNER_RADIO: 3,
} as const);

/** One agreement link of a service. */
export interface BindAgreement {
  name?: unknown;
  url?: unknown;
  urlNight?: unknown;
}

/** One content service as the host describes it; every field may be missing or of another type. */
export interface BindService {
  id?: unknown;
  name?: unknown;
  icon?: unknown;
  status?: unknown;
  displayText?: unknown;
  agreements?: unknown;
  needRegister?: unknown;
  bindType?: unknown;
  bindSubType?: unknown;
}

/** One way to bind a service. */
export interface BindPage {
  bindType?: unknown;
  bindSubType?: unknown;
  buttonText?: unknown;
  displayText?: unknown;
  imgUrl?: unknown;
  icon?: unknown;
  iconNight?: unknown;
}

/** The binding page of a service (the answer of 1603). */
export interface BindPageInfo {
  pageTemplateId?: unknown;
  cpId?: unknown;
  cpIcon?: unknown;
  title?: unknown;
  subTitle?: unknown;
  bindPages?: unknown;
}

/** A registration or binding code. */
export interface QrCodeData {
  title?: unknown;
  subTitle?: unknown;
  qrCodeData?: unknown;
  qrCodeType?: unknown;
  qcrCodeTimeOut?: unknown;
}

/** A new status of one shown code. */
export interface QrCodeStatusData {
  qrCodeData?: unknown;
  qrCodeStatus?: unknown;
}

/** A text field, or "" for anything else. */
export function textOf(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** The records of a list; anything else in it is no record of this kind. */
export function recordsOf<T extends object>(value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((item) => {
    const record = recordOf<T>(item);
    return record ? [record as T] : [];
  });
}

/** The agreements of a service, in list order. */
export function agreementsOf(service: BindService | undefined): BindAgreement[] {
  return recordsOf<BindAgreement>(service?.agreements);
}

/** The ways of a binding page, in list order. */
export function bindPagesOf(info: BindPageInfo | undefined): BindPage[] {
  return recordsOf<BindPage>(info?.bindPages);
}

/**
 * Whether a status event's `cpId` names the service: the event carries the id
 * as a text, the service record as a number, so their decimal texts are compared.
 */
export function isSameService(cpId: unknown, id: unknown): boolean {
  const given = (v: unknown) => typeof v === "string" || (typeof v === "number" && Number.isFinite(v));
  return given(cpId) && given(id) && String(cpId) === String(id);
}

/** The JSON text of a record or list, or undefined when it is not valid JSON. */
export function parsedJson(text: unknown): { value: unknown } | undefined {
  if (typeof text !== "string") return undefined;
  try {
    return { value: JSON.parse(text) };
  } catch {
    return undefined;
  }
}

/** What a code log line may say of a code: never the code itself, which binds an account. */
export function codeSummary(record: QrCodeData | undefined): string {
  const data = record?.qrCodeData;
  return JSON.stringify({
    qrCodeType: record?.qrCodeType,
    qrCodeDataLength: typeof data === "string" ? data.length : 0,
  });
}

/** The same for a status event of a code. */
export function statusSummary(record: QrCodeStatusData | undefined): string {
  const data = record?.qrCodeData;
  return JSON.stringify({
    qrCodeStatus: record?.qrCodeStatus,
    qrCodeDataLength: typeof data === "string" ? data.length : 0,
  });
}
