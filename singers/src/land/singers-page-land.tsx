/*
 * SingersScreen with landConfig: six pills to a row.
 */
import { SingersScreen } from "../base/singers-screen.tsx";
import { landConfig } from "./config.ts";

export class SingersPageLand extends SingersScreen {
  override readonly config = landConfig;
}
