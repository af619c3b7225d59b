// The entry of the video list page: one page for every screen type, laid out
// by the landscape or the portrait record, given the launch properties whole.
import { AppComponent } from "#uikit/src/base/app-component.tsx";
import { type VideoListConfig, videoListLandConfig, videoListPortConfig } from "./config.ts";
import { VideoSelected } from "./video-selected.tsx";

export class VideoSelectedApp extends AppComponent<Record<string, unknown>> {
  override render() {
    const config = AppComponent.dispatchByScreen<VideoListConfig>({
      landLong: videoListLandConfig,
      port: videoListPortConfig,
      land: videoListLandConfig,
    });
    return <VideoSelected config={config} requestVideoListParam={this.props} />;
  }
}
