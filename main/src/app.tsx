// The entry of the home page module: the shell of the screen type, given the
// home's own launch properties as they came.
import type { ComponentType } from "#framework";
import type { LaunchProps } from "#public/src/global/types.ts";
import { Log } from "#public/src/log/index.ts";
import { AppComponent } from "#uikit/src/base/app-component.tsx";
import type { MainLaunchProps } from "./base/base-main-page.tsx";
import { MainPage } from "./land_long/main-page.tsx";
import { MainLandPage } from "./port/main-land-page.tsx";
import { MainPage as MainPagePort } from "./port/main-page.tsx";

type RecommendProps = LaunchProps & MainLaunchProps;

export class RecommendAPP extends AppComponent<RecommendProps> {
  override render() {
    // The two extra fields are read for the log line alone and are not handed to the shell.
    const { immersive_mode, status_bar_height, tabs, mainPageFeedsLoadLimit } = this
      .props as RecommendProps & {
      immersive_mode?: unknown;
      status_bar_height?: unknown;
    };
    Log.d("RecommendAPP", `immersive_mode: ${immersive_mode}, status_bar_height: ${status_bar_height}`);
    // Picks a component, not an element, so one JSX line below serves the three layouts.
    const Shell = AppComponent.dispatchByScreen<ComponentType<MainLaunchProps>>({
      landLong: MainPage,
      port: MainPagePort,
      land: MainLandPage,
    });
    // Props are passed by name: a new launch property reaches the feed only if it is added here as
    // well as to MainLaunchProps.
    return <Shell tabs={tabs} mainPageFeedsLoadLimit={mainPageFeedsLoadLimit} />;
  }
}
