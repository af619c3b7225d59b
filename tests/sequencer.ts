// The order vitest starts test files in. With timings of an earlier run it
// starts the longest first; without them (a fresh checkout) it goes by file
// size, which would start the small files of a spread suite (fan-out.ts), long
// by design, last of all and leave the run waiting on them.
import { relative } from "node:path";
import { BaseSequencer, type TestSpecification } from "vitest/node";

const SPREAD = /\.\d+\.test\.tsx?$/;

export class SpreadSuitesFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await super.sort(files);
    const timed = (file: TestSpecification) =>
      this.ctx.cache.getFileTestResults(
        `${file.project.name}:${relative(this.ctx.config.root, file.moduleId)}`,
      ) !== undefined;
    const first = sorted.filter((file) => SPREAD.test(file.moduleId) && !timed(file));
    return [...first, ...sorted.filter((file) => !first.includes(file))];
  }
}
