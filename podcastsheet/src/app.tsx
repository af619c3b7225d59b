// The entry of the podcast sheet page: the grid page of the screen type, in the launch mode.

import { Global } from "#public/src/global/index.ts";
import type { LaunchProps } from "#public/src/global/types.ts";
import { Log } from "#public/src/log/index.ts";
import { AppComponent } from "#uikit/src/base/app-component.tsx";
import { PodcastSheetLand } from "./land/podcast-sheet-land.tsx";
import { PodcastSheetPort } from "./port/podcast-sheet-port.tsx";

const TAG = "App-PodcastSheet";

export class PodcastSheetApp extends AppComponent<LaunchProps & { isPodcast?: unknown }> {
  override render() {
    Log.d(TAG, `render ${Global.getScreenType()}`);
    const Page = AppComponent.dispatchByScreen({
      landLong: PodcastSheetLand,
      port: PodcastSheetPort,
      land: PodcastSheetLand,
    });
    return <Page isPodcast={this.props.isPodcast === true} />;
  }
}
