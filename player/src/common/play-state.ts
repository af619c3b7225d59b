// The host's play status as the player's components keep it in their state,
// under their own names, and the merge of a status event into that copy.
import {
  type MergeOptions,
  mergePlayStatus,
  type PlayStatus,
  type PlayStatusState,
  playStatusOf,
} from "../bridge/index.ts";

/** The play-status fields of a component's state. */
export interface PlayStatusFields {
  total: number;
  progress: number;
  tryBegin: number;
  tryEnd: number;
  enablePre: boolean;
  enableNext: boolean;
  buffering: boolean;
  playStatus: boolean;
}

/** Where each field of the host's status is kept. */
const KEPT_AS: readonly (readonly [keyof PlayStatusState, keyof PlayStatusFields])[] = [
  ["total", "total"],
  ["current", "progress"],
  ["tryBegin", "tryBegin"],
  ["tryEnd", "tryEnd"],
  ["enablePre", "enablePre"],
  ["enableNext", "enableNext"],
  ["isBuffering", "buffering"],
  ["isPlaying", "playStatus"],
];

type KeptOf<S> = Pick<PlayStatusFields, keyof S & keyof PlayStatusFields>;

/**
 * The play-status fields of `state` with the event laid over them, ready for `setState`:
 * only the fields the state keeps, each from the payload when it gives one of its type.
 */
export function mergedPlayState<S extends Partial<PlayStatusFields>>(
  state: S,
  payload: PlayStatus,
  options?: MergeOptions,
): KeptOf<S> {
  const kept = KEPT_AS.filter(([, key]) => key in state);
  const own: Partial<PlayStatusState> = {};
  for (const [field, key] of kept) Object.assign(own, { [field]: state[key] });
  const merged = mergePlayStatus(own, playStatusOf(payload), options);
  const out: Partial<PlayStatusFields> = {};
  for (const [field, key] of kept) Object.assign(out, { [key]: merged[field] });
  return out as KeptOf<S>;
}
