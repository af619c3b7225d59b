// The MV rank page on every screen type but portrait.
import { BaseComponent } from "#uikit/src/base/base-component.earlier.tsx";
import { VideoRank } from "../base/video-rank.tsx";
import { videoRankConfigLand } from "./config.ts";

export class VideoRankLand extends BaseComponent {
  override render() {
    return <VideoRank config={videoRankConfigLand} />;
  }
}
