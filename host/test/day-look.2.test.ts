/*
 * Runs the day and night checks on this file's share.
 */
import { dayLook } from "./day-look.ts";

dayLook(import.meta.filename);
