/*
 * SingersScreen with landLongConfig: one pill to a row.
 */
import { SingersScreen } from "../base/singers-screen.tsx";
import { landLongConfig } from "./config.ts";

export class SingersPageLandLong extends SingersScreen {
  override readonly config = landLongConfig;
}
