// One sound effect as the host describes it, read by the picker, the editor
// and the self-test.
import { recordOf } from "#public/src/utils/record.ts";

/** The id of the one "no effect" item. */
export const NO_EFFECT_ID = -1;

export interface EffectItem {
  id: number;
  name: string;
  canEdit: boolean;
  listIconLink: string;
}

/** The host's record as an item, or nothing for a payload that is none (no whole-number id). */
export function effectItemOf(value: unknown): EffectItem | undefined {
  const record = recordOf<EffectItem>(value);
  if (!record || typeof record.id !== "number" || !Number.isInteger(record.id)) return undefined;
  return {
    id: record.id,
    name: typeof record.name === "string" ? record.name : "",
    canEdit: record.canEdit === true,
    listIconLink: typeof record.listIconLink === "string" ? record.listIconLink : "",
  };
}

export function noEffectItem(name: string): EffectItem {
  return { id: NO_EFFECT_ID, name, canEdit: false, listIconLink: "" };
}

/** Effect ids the page modules carry an icon for, "soundeffect<id>.png". */
export const LOCAL_EFFECT_ICON_IDS: readonly number[] = [
  0, 1, 2, 4, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 52, 53, 62, 500, 501, 502, 503, 504, 505,
  506, 807, 809, 996,
];

/** The icon key: "0" for the "no effect" item, else the id. */
export const iconKeyOf = (item: EffectItem) => (item.id === NO_EFFECT_ID ? 0 : item.id);

/** The local icon of the item, or nothing when the page module has none for it. */
export function localEffectIcon(item: EffectItem): string | undefined {
  const key = iconKeyOf(item);
  return LOCAL_EFFECT_ICON_IDS.includes(key) ? `assets/soundeffect${key}.png` : undefined;
}
