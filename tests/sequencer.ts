// The order vitest starts test files in. With timings of an earlier run it
// starts the longest first; without them (a fresh checkout) it goes by file
// size, which would start the small files of a spread suite (fan-out.ts) and
// the short files that drive Chromium, all long by design, last of all and
// leave the run waiting on them. Those start first instead.
import { readFileSync } from "node:fs";
import { relative } from "node:path";
import { BaseSequencer, type TestSpecification } from "vitest/node";

const SPREAD = /\.\d+\.test\.tsx?$/;
/** What a test file that drives Chromium names. */
const BROWSER = /\b(withPreview|withShowcasePreview|launchChromium)\b/;

function longByDesign(file: string): boolean {
  if (SPREAD.test(file)) return true;
  try {
    return BROWSER.test(readFileSync(file, "utf8"));
  } catch {
    return false;
  }
}

export class LongFilesFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await super.sort(files);
    const timed = (file: TestSpecification) =>
      this.ctx.cache.getFileTestResults(
        `${file.project.name}:${relative(this.ctx.config.root, file.moduleId)}`,
      ) !== undefined;
    const first = sorted.filter((file) => !timed(file) && longByDesign(file.moduleId));
    return [...first, ...sorted.filter((file) => !first.includes(file))];
  }
}
