/*
 * Takes this file's share of the page modules, picked by its own file name, and starts and
 * destroys each one over and over.
 */
import { mountLoop } from "./mount-loop.ts";

// The name passed in decides the share, so renaming this file can change which page modules it
// runs.
mountLoop(import.meta.filename);
