/** What this form lacks of its current module; `npm run typecheck` holds the list to exactly this. */
export type EarlierFormLacks = "ErrorCode.SERVICE_BIND_EXPIRED";

// The error codes as the older page modules link them: the enumeration and its groups know no
// service-binding expiry, so the host's 11010 is a code of no group there.
import * as current from "./codes.ts";

const EXPIRY = current.ErrorCode.SERVICE_BIND_EXPIRED;
const { SERVICE_BIND_EXPIRED: _never, ...members } = current.ErrorCode;

export const ErrorCode = Object.freeze(members);
export type ErrorCode = (typeof ErrorCode)[keyof typeof ErrorCode];
export type ErrorCodeName = keyof typeof ErrorCode;

type CodeList = readonly ErrorCode[];
const without = (codes: readonly number[]): CodeList =>
  Object.freeze(codes.filter((c) => c !== EXPIRY) as ErrorCode[]);

type Groups = { readonly [K in keyof typeof current.ERROR_CODE_GROUPS]: CodeList };

/** Members grouped by meaning, each in rising order. */
export const ERROR_CODE_GROUPS = Object.freeze(
  Object.fromEntries(
    Object.entries(current.ERROR_CODE_GROUPS).map(([name, codes]) => [name, without(codes)]),
  ),
) as Groups;

export const EMPTY_LIST_ERROR_CODES = without(current.EMPTY_LIST_ERROR_CODES);
export const ACCOUNT_ERROR_CODES = without(current.ACCOUNT_ERROR_CODES);
export const NETWORK_ERROR_CODES = without(current.NETWORK_ERROR_CODES);

/** The same members: this enumeration never had the service-binding expiry. */
export const VIDEO_RANK_ERROR_CODE = ErrorCode;
