// The entry of the podcast or broadcast tab: the layout of the screen type,
// given the mode and the host's cached copy as they came.
import type { ComponentType } from "#framework";
import type { LaunchProps } from "#public/src/global/types.ts";
import { AppComponent } from "#uikit/src/base/app-component.tsx";
import type { PodcastMainPageProps } from "./base/page-base.tsx";
import { PodcastMainPageLand } from "./land/index.tsx";
import { PodcastMainPage } from "./land_long/index.tsx";
import { PodcastMainPagePort } from "./port/index.tsx";

export interface PodcastMainLaunchProps extends LaunchProps {
  isPodcast?: unknown;
  cachedTabData?: unknown;
}

export class PodcastMainApp extends AppComponent<PodcastMainLaunchProps> {
  override render() {
    const Page = AppComponent.dispatchByScreen<ComponentType<PodcastMainPageProps>>({
      landLong: PodcastMainPage,
      port: PodcastMainPagePort,
      land: PodcastMainPageLand,
    });
    return <Page isPodcast={this.props.isPodcast} cachedTabData={this.props.cachedTabData} />;
  }
}
