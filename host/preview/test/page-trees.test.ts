/*
 * Checks the helpers that the page-tree tests rely on: missingIn, which looks for picture names a
 * module does not carry, and hostViewsNamed and treesOf, which gather view types from a linked
 * bundle and from trees built in Node.
 */
import { describe, expect, it } from "vitest";
import { drawsAsWhatItIs } from "#framework/src/web/painter.ts";
import { entryOf } from "../../../scripts/bundle.ts";
import { linkedCodeOf } from "../../../scripts/bundle-cache.ts";
import { hostViewsNamed, missingIn, treesOf } from "./page-trees.ts";

describe("what page modules name", () => {
  it("finds the pictures a module lacks, rather than another module's", () => {
    // The podcast tab's land covers are its own: the category grid must carry its own copy.
    expect(missingIn("podcastmain", ["bg_default_podcast_land.png"])).toEqual([]);
    // err_auth.png is not reported, so the result holds just the names that are lacking, not the
    // whole input.
    expect(missingIn("main", ["bg_default_podcast_land.png", "err_auth.png"])).toEqual([
      "bg_default_podcast_land.png",
    ]);
  });

  it("sees the host views of a bundle, and the trees' views under a light skin", async () => {
    const code = await linkedCodeOf(entryOf("personalcentersetting"));
    expect(hostViewsNamed(code)).toEqual(expect.arrayContaining(["SotaTextView", "ShadowViewV2"]));
    const seen = await treesOf("thememanage");
    expect([...seen.types]).toContain("ShadowViewV2");
    expect(drawsAsWhatItIs("SomeHostView")).toBe(false);
  });
});
