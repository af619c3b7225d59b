/*
 * Takes this file's share of the targets, picked by its own file name, and runs each of their
 * starts under malformed host input.
 */
import { malformedHostInput } from "./host-input.ts";

// The name passed in decides the share, so renaming this file can change which targets it runs.
malformedHostInput(import.meta.filename);
