// What the host brings the sound-effect picker: six effects, the bass effect
// in force, and an effect-change event whose following answers of 1806 go,
// in turn: another effect, that same effect again, no effect.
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

// After the first answer, each effect-change event moves on one step.
const AFTER_EVENTS = [SURROUND, SURROUND, null];

function current(_request: PendingRequest, state: SampleHostState): unknown {
  const asked = (state.memory.get("asked1806") as number | undefined) ?? 0;
  state.memory.set("asked1806", asked + 1);
  return asked === 0 ? BASS : AFTER_EVENTS[(asked - 1) % AFTER_EVENTS.length];
}

const sample: SampleHost = {
  app: "soundeffect",
  answers: {
    10210: configOf,
    1806: current,
    1801: { effectList: EFFECTS },
  },
  presets: [{ name: "default", pageId: "ovra_page_orbisasound" }],
  quickEvents: {
    "effect changed (next: surround, surround again, none)": { event: EFFECT_CHANGED },
    "list pushed": { event: "listen_effect_list", payload: { effectList: EFFECTS.slice(0, 3) } },
  },
  eventNames: [EFFECT_CHANGED, "listen_effect_list"],
};

export default sample;
