// The entry of the video home: the screen class for the screen type, given the
// personalisation flag and the host's cached tab data.
import type { ComponentType } from "#framework";
import type { LaunchProps } from "#public/src/global/types.ts";
import { AppComponent } from "#uikit/src/base/app-component.tsx";
import type { VideoMainProps } from "./base/video-main-base.tsx";
import { VideoMainLand } from "./land/page.tsx";
import { VideoMainLandLong } from "./land_long/page.tsx";
import { VideoMainPort } from "./port/page.tsx";

export interface VideoMainLaunchProps extends LaunchProps {
  individuationStatus?: unknown;
  cachedTabData?: unknown;
}

export class VideoMainApp extends AppComponent<VideoMainLaunchProps> {
  override render() {
    const Screen = AppComponent.dispatchByScreen<ComponentType<VideoMainProps>>({
      landLong: VideoMainLandLong,
      port: VideoMainPort,
      land: VideoMainLand,
    });
    return (
      <Screen individuationStatus={this.props.individuationStatus} cachedTabData={this.props.cachedTabData} />
    );
  }
}
