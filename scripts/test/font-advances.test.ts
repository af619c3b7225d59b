/*
 * Generates the font advances module anew and requires the file on disk to match it character for
 * character.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { ADVANCES_FILE, fontAdvancesModule } from "../font-advances.ts";

describe("the advances the text measure uses", () => {
  it("are the ones the installed font package's faces give", () => {
    expect(fontAdvancesModule()).toBe(readFileSync(ADVANCES_FILE, "utf8"));
  });
});
