// The entry of the music tab: the layout of the screen type, given only the
// host's cached copy of the tab.
import type { ComponentType } from "#framework";
import type { LaunchProps } from "#public/src/global/types.ts";
import { AppComponent } from "#uikit/src/base/app-component.tsx";
import type { PellMusicPageProps } from "./base/page.tsx";
import { PellMusicPageLand } from "./land/index.tsx";
import { PellMusicPageLandLong } from "./land_long/index.tsx";
import { PellMusicPagePort } from "./port/index.tsx";

export class PellMusicApp extends AppComponent<LaunchProps & PellMusicPageProps> {
  override render() {
    const Page = AppComponent.dispatchByScreen<ComponentType<PellMusicPageProps>>({
      landLong: PellMusicPageLandLong,
      port: PellMusicPagePort,
      land: PellMusicPageLand,
    });
    return <Page cachedTabData={this.props.cachedTabData} />;
  }
}
