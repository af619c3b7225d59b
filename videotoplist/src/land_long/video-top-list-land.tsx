// The MV charts on the landscape screens.
import { VideoTopListScreen } from "../base/screen.tsx";
import { videoTopListLandConfig } from "./config.ts";

export class VideoTopListLand extends VideoTopListScreen {
  protected readonly config = videoTopListLandConfig;
}
