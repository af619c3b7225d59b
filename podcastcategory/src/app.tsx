// The entry of the podcast category page: the grid page of the screen type, in the launch mode.
import type { LaunchProps } from "#public/src/global/types.ts";
import { Log } from "#public/src/log/index.ts";
import { AppComponent } from "#uikit/src/base/app-component.tsx";
import { PodcastCategoryLand } from "./land/podcast-category-land.tsx";
import { PodcastCategoryPort } from "./port/podcast-category-port.tsx";

const TAG = "App-CATEGORY";

export class PodcastCategoryApp extends AppComponent<LaunchProps & { isPodcast?: unknown }> {
  override render() {
    Log.d(TAG, "render");
    const Page = AppComponent.dispatchByScreen({
      landLong: PodcastCategoryLand,
      port: PodcastCategoryPort,
      land: PodcastCategoryLand,
    });
    return <Page isPodcast={this.props.isPodcast} />;
  }
}
