// The entry of the MV rank page: the portrait class on portrait screens, the
// landscape class on every other type ("base" and "land").
import type { ComponentType } from "#framework";
import { AppComponent } from "#uikit/src/base/app-component.earlier.tsx";
import { VideoRankLand } from "./land_long/videoRankLand.tsx";
import { VideoRankPort } from "./port/videoRankLand.tsx";

export class VideoRankApp extends AppComponent {
  override render() {
    const Screen = AppComponent.dispatchByScreen<ComponentType>({
      landLong: VideoRankLand,
      port: VideoRankPort,
      land: VideoRankLand,
    });
    return <Screen />;
  }
}
