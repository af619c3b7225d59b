// What the host brings the sound-effect picker: six effects, the bass effect
// in force at first and then whatever the page applies, and effect-change
// events that say what 1806 answers next: another effect, the one in force, none.
import type { PendingRequest } from "../src/pending.ts";
import { coverPicture } from "./cover-picture.ts";
import type { SampleHost, SampleHostState } from "./types.ts";

const EFFECT_CHANGED = "quarro_event_atomic_effect_listener";

const configOf = (request: PendingRequest) =>
  (request.payload as { configKey?: unknown } | null)?.configKey === "hideBackKey" ? false : null;

export const BASS = Object.freeze({ id: 501, name: "深沉低音", canEdit: true, listIconLink: "" });
const SURROUND = Object.freeze({ id: 807, name: "5.1环绕 Surround", canEdit: true, listIconLink: "" });

export const EFFECTS = Object.freeze([
  { id: 0, name: "原声 Original", canEdit: false, listIconLink: "" },
  { id: 1, name: "清澈人声 Clear Vocal", canEdit: false, listIconLink: "" },
  { id: 2, name: "现场 Live Hall", canEdit: false, listIconLink: "" },
  BASS,
  SURROUND,
  { id: 3, name: "复古黑胶 Vinyl", canEdit: false, listIconLink: coverPicture("黑胶", "#8A5A2B", 80, 80) },
]);

const IN_FORCE = "inForce";

/** The effect the host applies: the bass effect until the page applies another or none. */
function current(_request: PendingRequest, state: SampleHostState): unknown {
  if (!state.memory.has(IN_FORCE)) return BASS;
  const id = state.memory.get(IN_FORCE);
  return id === null ? null : (EFFECTS.find((e) => e.id === id) ?? null);
}

const sample: SampleHost = {
  app: "soundeffect",
  answers: {
    10210: configOf,
    1806: current,
    1801: { effectList: EFFECTS },
  },
  presets: [{ name: "default", pageId: "ovra_page_orbisasound" }],
  reactions: [
    {
      on: { method: "mapInvoke", code: 1803 },
      run: (call, host) => host.state.memory.set(IN_FORCE, (call.args[0] as { id?: unknown } | null)?.id),
    },
    {
      on: { method: "commonInvoke", code: 1804 },
      run: (_call, host) => host.state.memory.set(IN_FORCE, null),
    },
  ],
  quickEvents: {
    "effect changed to surround": { event: EFFECT_CHANGED, next: { 1806: SURROUND } },
    "effect changed to the one in force": { event: EFFECT_CHANGED },
    "effect changed to none": { event: EFFECT_CHANGED, next: { 1806: null } },
    "list pushed": { event: "listen_effect_list", payload: { effectList: EFFECTS.slice(0, 3) } },
  },
  eventNames: [EFFECT_CHANGED, "listen_effect_list"],
};

export default sample;
