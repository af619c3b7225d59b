// What the host brings the sound-effect editor: three bass presets with the
// editable one in force, a 5.1 record in the middle space, and the three kinds
// of effect the picker opens it for.
import type { PendingRequest } from "../src/pending.ts";
import type { SampleHost } from "./types.ts";

const EDIT_PAGE = "ovra_page_orbisasound_edit";

const configOf = (request: PendingRequest) =>
  (request.payload as { configKey?: unknown } | null)?.configKey === "hideBackKey" ? false : null;

export const BASS_PRESETS = Object.freeze({
  itemList: [
    { name: "自定义", strength: 60, depth: 40, editable: true },
    { name: "流行", strength: 45, depth: 30 },
    { name: "摇滚", strength: 75, depth: 65 },
  ],
  currentEffectName: "自定义",
});

export const SURROUND = Object.freeze({
  frontSpeakerAngle: 45,
  backSpeakerAngle: 30,
  frontSpeakerWeight: 70,
  backSpeakerWeight: 60,
  centerSpeakerWeight: 80,
  bassSpeakerWeight: 50,
});

const opened = (effectId: number, effectName: string) => ({ effectId, effectName, listIconLink: "" });

const sample: SampleHost = {
  app: "soundeffectedit",
  answers: {
    10210: configOf,
    1808: BASS_PRESETS,
    1812: SURROUND,
    1813: { spaceSize: 2 },
    1821: { isTAVRIN: false },
  },
  presets: [
    { name: "bass", pageId: EDIT_PAGE, params: opened(501, "深沉低音") },
    { name: "5.1", pageId: EDIT_PAGE, params: opened(807, "5.1环绕 Surround") },
    { name: "other", pageId: EDIT_PAGE, params: opened(1, "清澈人声 Clear Vocal") },
  ],
};

export default sample;
