// The music family's style set, as the player page hands it to its sub pages
// and pop-ups: the `pellMusicPlayerStyles` part of the skinned table.
import type { PlayerStyleTable } from "../../styles/tables.ts";

export type MusicStyles = PlayerStyleTable["pellMusicPlayerStyles"];
