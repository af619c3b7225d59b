/*
 * Registers the sample-host start cases that fall to this file's own name.
 */
import { sampleStarts } from "./sample-starts.ts";

sampleStarts(import.meta.filename);
