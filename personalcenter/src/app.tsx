// The entry of the personal centre: the land page on both landscape screens,
// the portrait page on portrait.
import type { ComponentType } from "#framework";
import type { LaunchProps as GlobalLaunchProps } from "#public/src/global/types.ts";
import { Log } from "#public/src/log/index.ts";
import { AppComponent } from "#uikit/src/base/app-component.tsx";
import type { PersonalCenterProps } from "./base/page.tsx";
import { PersonalCenterLand } from "./land_long/index.tsx";
import { PersonalCenterPort } from "./port/index.tsx";

interface LaunchProps extends GlobalLaunchProps {
  pageAction?: unknown;
}

export class PersonalCenterApp extends AppComponent<LaunchProps> {
  override render() {
    Log.d("App-PersonalCenter", "render");
    const Page = AppComponent.dispatchByScreen<ComponentType<PersonalCenterProps>>({
      landLong: PersonalCenterLand,
      land: PersonalCenterLand,
      port: PersonalCenterPort,
    });
    return <Page pageAction={this.props.pageAction} />;
  }
}
