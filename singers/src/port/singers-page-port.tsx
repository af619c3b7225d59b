/*
 * SingersScreen with portConfig: six taller pills a row.
 */
import { SingersScreen } from "../base/singers-screen.tsx";
import { portConfig } from "./config.ts";

export class SingersPagePort extends SingersScreen {
  override readonly config = portConfig;
}
