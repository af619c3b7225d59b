/*
 * Names the requests of the sound effect picker and of the effect editor, and builds the rows that
 * record their kinds. Both pages mix answered requests, which bring data back, with one-way
 * commands that do not. The two halves go into the one table that lookups by number use, so their
 * numbers must not clash with any other group.
 */
import { codeRow, type RequestCodeEntry } from "./code-kind.ts";

// Sound effects. There is deliberately no 1805.
export const TYPE_SOUND_EFFECT_LIST = 1801;
export const TYPE_SOUND_EFFECT_CURRENT_BEAN = 1802;
export const TYPE_SOUND_EFFECT_APPLY = 1803;
export const TYPE_SOUND_EFFECT_CLOSE = 1804;
/**
 * The picker sends this one; 1802, close to it in name, comes only from the self-test page.
 */
export const TYPE_SOUND_EFFECT_CURRENT = 1806;
/**
 * Sent as a bare number, so a reset carries no parameters.
 */
export const TYPE_FIVE_POINT_ONE_RESET = 1807;
export const TYPE_BASS_EDIT_DATA = 1808;
export const TYPE_BASS_EDIT_SELECT = 1809;
export const TYPE_BASS_EDIT_STRENGTH = 1810;
export const TYPE_BASS_EDIT_DEPTH = 1811;
export const TYPE_FIVE_POINT_ONE_DATA = 1812;
/**
 * Answered, while 1820 is its one-way counterpart and takes a map. The angle and weight codes from
 * 1814 to 1819 have no such pair and go one way.
 */
export const TYPE_FIVE_POINT_ONE_SPACE_SIZE = 1813;
export const TYPE_FIVE_POINT_ONE_FRONT_ANGLE = 1814;
export const TYPE_FIVE_POINT_ONE_BACK_ANGLE = 1815;
export const TYPE_FIVE_POINT_ONE_FRONT_WEIGHT = 1816;
export const TYPE_FIVE_POINT_ONE_BACK_WEIGHT = 1817;
export const TYPE_FIVE_POINT_ONE_CENTER_WEIGHT = 1818;
export const TYPE_FIVE_POINT_ONE_BASS_WEIGHT = 1819;
export const TYPE_FIVE_POINT_ONE_SET_SPACE_SIZE = 1820;
export const TYPE_FIVE_POINT_ONE_SCREEN_FLAG = 1821;

const PICKER = ["soundeffect"] as const;
const EDITOR = ["soundeffectedit"] as const;

export const soundEffectCodeRows = (): readonly RequestCodeEntry[] => [
  codeRow({ TYPE_SOUND_EFFECT_LIST }, "P", PICKER),
  // Only the self-test page sends it.
  codeRow({ TYPE_SOUND_EFFECT_CURRENT_BEAN }, "P", ["unittest"]),
  codeRow({ TYPE_SOUND_EFFECT_APPLY }, "M", PICKER),
  codeRow({ TYPE_SOUND_EFFECT_CLOSE }, "C", PICKER),
  codeRow({ TYPE_SOUND_EFFECT_CURRENT }, "P", PICKER),
  codeRow({ TYPE_FIVE_POINT_ONE_RESET }, "C", EDITOR),
  codeRow({ TYPE_BASS_EDIT_DATA }, "P", EDITOR),
  codeRow({ TYPE_BASS_EDIT_SELECT }, "M", EDITOR),
  codeRow({ TYPE_BASS_EDIT_STRENGTH }, "M", EDITOR),
  codeRow({ TYPE_BASS_EDIT_DEPTH }, "M", EDITOR),
  codeRow({ TYPE_FIVE_POINT_ONE_DATA }, "P", EDITOR),
  codeRow({ TYPE_FIVE_POINT_ONE_SPACE_SIZE }, "P", EDITOR),
  codeRow({ TYPE_FIVE_POINT_ONE_FRONT_ANGLE }, "M", EDITOR),
  codeRow({ TYPE_FIVE_POINT_ONE_BACK_ANGLE }, "M", EDITOR),
  codeRow({ TYPE_FIVE_POINT_ONE_FRONT_WEIGHT }, "M", EDITOR),
  codeRow({ TYPE_FIVE_POINT_ONE_BACK_WEIGHT }, "M", EDITOR),
  codeRow({ TYPE_FIVE_POINT_ONE_CENTER_WEIGHT }, "M", EDITOR),
  codeRow({ TYPE_FIVE_POINT_ONE_BASS_WEIGHT }, "M", EDITOR),
  codeRow({ TYPE_FIVE_POINT_ONE_SET_SPACE_SIZE }, "M", EDITOR),
  codeRow({ TYPE_FIVE_POINT_ONE_SCREEN_FLAG }, "P", EDITOR),
];
