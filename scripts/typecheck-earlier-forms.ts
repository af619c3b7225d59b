// npm run typecheck, second step: every page module that links earlier forms
// compiles against them.
import { entryOf, pageModules } from "./bundle.ts";
import { earlierFormsOf } from "./earlier-forms.ts";
import { checkEarlierForms } from "./earlier-typecheck.ts";

let failed = false;
for (const app of pageModules()) {
  const entry = entryOf(app);
  if ((await earlierFormsOf(entry)).length === 0) continue;
  const { ok, output } = await checkEarlierForms(entry);
  console.log(`${app} with its earlier forms: ${ok ? "no errors" : "errors"}`);
  if (!ok) {
    process.stdout.write(output);
    failed = true;
  }
}
if (failed) process.exit(1);
