/*
 * Loads the layout engine and waits until it is ready.
 */
import { loadLayoutEngine } from "../src/load-layout-engine.ts";

await loadLayoutEngine();
