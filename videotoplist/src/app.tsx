// The entry of the MV top list: the landscape class for land_long and land,
// the portrait class for portrait, each given the opener's parameters.
import type { ComponentType } from "#framework";
import type { LaunchProps } from "#public/src/global/types.ts";
import { AppComponent } from "#uikit/src/base/app-component.tsx";
import { shownText } from "#uikit/src/base/host-values.ts";
import type { VideoTopListScreenProps } from "./base/screen.tsx";
import { VideoTopListLand } from "./land_long/video-top-list-land.tsx";
import { VideoTopListPort } from "./port/video-top-list-port.tsx";

export interface VideoTopListLaunchProps extends LaunchProps {
  sourceInfo?: unknown;
  title?: unknown;
  moduleType?: unknown;
}

export class VideoTopListApp extends AppComponent<VideoTopListLaunchProps> {
  override render() {
    const Screen = AppComponent.dispatchByScreen<ComponentType<VideoTopListScreenProps>>({
      landLong: VideoTopListLand,
      port: VideoTopListPort,
      land: VideoTopListLand,
    });
    return (
      <Screen
        sourceInfo={this.props.sourceInfo}
        title={shownText(this.props.title)}
        moduleType={shownText(this.props.moduleType)}
      />
    );
  }
}
