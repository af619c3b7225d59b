// The play status merge every hearer applies to its own copy: a field the
// event leaves out keeps its value, and buffering ends when playing is told
// while the hearer still shows buffering.
import { NO_TRY_RANGE, type PlayStatus } from "./records.ts";

export interface PlayStatusState {
  total: number;
  current: number;
  /** -1: no preview range. */
  tryBegin: number;
  tryEnd: number;
  enablePre: boolean;
  enableNext: boolean;
  isBuffering: boolean;
  isPlaying: boolean;
}

export const INITIAL_PLAY_STATUS: Readonly<PlayStatusState> = Object.freeze({
  total: 0,
  current: 0,
  tryBegin: -1,
  tryEnd: -1,
  enablePre: false,
  enableNext: false,
  isBuffering: false,
  isPlaying: false,
});

/** A position past this is no position of a broadcast. */
export const ONE_DAY_MS = 86400000;

export interface MergeOptions {
  /** The broadcast body reads a position over a day as 0. */
  capPositionAtOneDay?: boolean;
}

const given = <T>(value: T | undefined): value is T => value !== undefined;
const tryValue = (value: number) => (value === NO_TRY_RANGE ? -1 : value);

/** A new copy of `own` with the event laid over it; `own` is left as it was. */
export function mergePlayStatus<T extends Partial<PlayStatusState>>(
  own: T,
  status: PlayStatus,
  options: MergeOptions = {},
): T {
  const next: T = { ...own };
  if (given(status.total)) next.total = status.total;
  if (given(status.current)) {
    next.current = options.capPositionAtOneDay && status.current > ONE_DAY_MS ? 0 : status.current;
  }
  if (given(status.tryBegin)) next.tryBegin = tryValue(status.tryBegin);
  if (given(status.tryEnd)) next.tryEnd = tryValue(status.tryEnd);
  if (given(status.enablePre)) next.enablePre = status.enablePre;
  if (given(status.enableNext)) next.enableNext = status.enableNext;
  if (given(status.isBuffering)) next.isBuffering = status.isBuffering;
  else if (given(status.isPlaying) && own.isBuffering === true) next.isBuffering = !status.isPlaying;
  if (given(status.isPlaying)) next.isPlaying = status.isPlaying;
  return next;
}

const NUMBER_FIELDS = ["total", "current", "tryBegin", "tryEnd"] as const;
const FLAG_FIELDS = ["enablePre", "enableNext", "isBuffering", "isPlaying"] as const;

/** The fields of a status payload that have their type; any other value counts as left out. */
export function playStatusOf(payload: PlayStatus): PlayStatus {
  const out: PlayStatus = {};
  for (const key of NUMBER_FIELDS) {
    const value = payload[key];
    if (typeof value === "number" && Number.isFinite(value)) out[key] = value;
  }
  for (const key of FLAG_FIELDS) {
    const value = payload[key];
    if (typeof value === "boolean") out[key] = value;
  }
  return out;
}
