// What the host brings the theme manager: the three kinds of skin with the
// dark one in force, and a skin change that answers with the id asked for.
import type { PendingRequest } from "../src/pending.ts";
import type { SampleHost } from "./types.ts";

const SKIN_MODE_CHANGED = "public_common_quarro_event_skin_mode_changed";

const configOf = (request: PendingRequest) =>
  (request.payload as { configKey?: unknown } | null)?.configKey === "hideBackKey" ? false : null;

const changed = (request: PendingRequest) => ({
  currentSkinId: (request.payload as { currentSkinId?: unknown } | null)?.currentSkinId,
});

const sample: SampleHost = {
  app: "thememanage",
  answers: {
    10210: configOf,
    926: { skinList: [{ id: "-1" }, { id: "0" }, { id: "1" }], currentSkinId: "0" },
    927: changed,
  },
  presets: [{ name: "default", pageId: "ovra_skin_manager" }],
  quickEvents: {
    "system skin in force": { event: SKIN_MODE_CHANGED, payload: { currentSkinId: "-1" } },
    "light skin in force": { event: SKIN_MODE_CHANGED, payload: { currentSkinId: "1" } },
  },
};

export default sample;
