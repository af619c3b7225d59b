/*
 * Runs this file's share of the page modules' layout checks, picked by its filename.
 */
import { layoutOfEveryModule } from "./layout.ts";

layoutOfEveryModule(import.meta.filename);
