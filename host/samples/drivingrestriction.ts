// What the host brings the driving-restriction shell: nothing to answer and
// nothing pushed at start; it follows the whole-page events only.
import type { SampleHost } from "./types.ts";

const sample: SampleHost = {
  app: "drivingrestriction",
  presets: [
    { name: "While driving" },
    { name: "Voice bubble hidden", choice: { speechShow: false } },
    { name: "On the secondary display", choice: { primary: false } },
  ],
  quickEvents: {
    "Night skin": {
      event: "quarro_event_skin_change",
      payload: { isNightMode: true, skinId: "0", skin: "" },
    },
    "Day skin": { event: "quarro_event_skin_change", payload: { isNightMode: false, skinId: "1", skin: "" } },
    "Voice bubble off": { event: "event_speech_bubble_status", payload: { isShow: false } },
    "Secondary display": {
      event: "public_common_quarro_event_resume_for_display",
      payload: { isPrimary: false },
    },
  },
};

export default sample;
