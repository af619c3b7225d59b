// The MV rank page on the portrait screen.
import { BaseComponent } from "#uikit/src/base/base-component.earlier.tsx";
import { VideoRank } from "../base/video-rank.tsx";
import { videoRankConfigPort } from "./config.ts";

export class VideoRankPort extends BaseComponent {
  override render() {
    return <VideoRank config={videoRankConfigPort} />;
  }
}
