// Where the font package that text is measured and drawn with keeps its face files.
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { FONT_PACKAGE } from "../framework/src/font-advances.ts";
import { ROOT } from "./earlier-forms.ts";

export function fontFolder(fontPackage: string = FONT_PACKAGE): string {
  const require = createRequire(join(ROOT, "package.json"));
  return join(dirname(require.resolve(`${fontPackage}/package.json`)), "files");
}
