// The entry of the podcast secondary page: the tabbed page of the screen type.

import { Global } from "#public/src/global/index.ts";
import type { LaunchProps } from "#public/src/global/types.ts";
import { Log } from "#public/src/log/index.ts";
import { AppComponent } from "#uikit/src/base/app-component.tsx";
import { PodcastSecondaryLand } from "./land/podcast-secondary-land.tsx";
import { PodcastSecondaryPort } from "./port/podcast-secondary-port.tsx";

const TAG = "App-PodcastSecondary";

/**
 * Chooses the page class by screen type while rendering. Both landscape kinds share one class and
 * portrait has its own. The launch props are not handed on; the page asks the host for its data
 * itself.
 */
export class PodcastSecondaryApp extends AppComponent<LaunchProps> {
  override render() {
    Log.d(TAG, `render ${Global.getScreenType()}`);
    const Page = AppComponent.dispatchByScreen({
      landLong: PodcastSecondaryLand,
      port: PodcastSecondaryPort,
      land: PodcastSecondaryLand,
    });
    return <Page />;
  }
}
