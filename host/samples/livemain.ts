// What the host brings the live page: nothing to answer, since the page shows
// its built-in sample rooms; only the shared events.
import type { SampleHost } from "./types.ts";

const sample: SampleHost = {
  app: "livemain",
  presets: [{ name: "sample rooms", pageId: "ovra_live_main" }],
  quickEvents: {
    "error state": { event: "event_error_state", payload: { errorCode: 31000, page: "" } },
    "voice switch off": { event: "event_speech_switch_change", payload: { status: false } },
  },
};

export default sample;
