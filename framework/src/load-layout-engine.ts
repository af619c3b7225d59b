// For code that runs outside a bundle: load yoga once and hand it to this
// copy of the framework. Bundles get theirs from the loader instead.
import { loadYoga } from "yoga-layout/load";
import { setLayoutEngine } from "./scope.ts";

let loading: Promise<void> | null = null;

export function loadLayoutEngine(): Promise<void> {
  loading ??= loadYoga().then(setLayoutEngine);
  return loading;
}
