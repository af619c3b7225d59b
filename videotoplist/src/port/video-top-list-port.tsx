// The MV charts on the portrait screen.
import { VideoTopListScreen } from "../base/screen.tsx";
import { videoTopListPortConfig } from "./config.ts";

export class VideoTopListPort extends VideoTopListScreen {
  protected readonly config = videoTopListPortConfig;
}
