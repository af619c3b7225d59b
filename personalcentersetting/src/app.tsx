// The entry of the settings page: the land page on both landscape screens,
// the portrait page on portrait.
import type { ComponentType } from "#framework";
import type { LaunchProps as GlobalLaunchProps } from "#public/src/global/types.ts";
import { Log } from "#public/src/log/index.ts";
import { AppComponent } from "#uikit/src/base/app-component.tsx";
import type { PersonalCenterSettingProps } from "./base/page.tsx";
import { PersonalCenterSettingLand } from "./land_long/index.tsx";
import { PersonalCenterSettingPort } from "./port/index.tsx";

interface LaunchProps extends GlobalLaunchProps {
  preload?: unknown;
}

export class PersonalCenterSettingApp extends AppComponent<LaunchProps> {
  /**
   * The screen form is looked up at each render, and both landscape forms lead to the same class.
   * Should the lookup give another class on a later render, the framework would mount a new page
   * and the old one's state would be lost.
   */
  override render() {
    Log.d("App-PersonalCenterSetting", "render");
    const Page = AppComponent.dispatchByScreen<ComponentType<PersonalCenterSettingProps>>({
      landLong: PersonalCenterSettingLand,
      land: PersonalCenterSettingLand,
      port: PersonalCenterSettingPort,
    });
    // The launch parameter `preload` reaches the page under the name `preloadOn`, unchecked and
    // unconverted.
    return <Page preloadOn={this.props.preload} />;
  }
}
