/*
 * Runs the every-module cases that fall to this file.
 */
import { everyModuleInThePreview } from "./every-module.ts";

everyModuleInThePreview(import.meta.filename);
