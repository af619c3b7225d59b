// The entry of the music radio page: the page with its screen type's numbers.
import type { LaunchProps } from "#public/src/global/types.ts";
import { AppComponent } from "#uikit/src/base/app-component.tsx";
import type { MusicRadioConfig } from "./base/config.ts";
import { MusicRadioPage } from "./base/music-radio-page.tsx";
import { landConfig } from "./land/config.ts";
import { landLongConfig } from "./land_long/config.ts";
import { portConfig } from "./port/config.ts";

export class PellMusicRadioApp extends AppComponent<LaunchProps> {
  override render() {
    // The screen type is looked up inside render, so every draw picks its config afresh. All three
    // configs feed the same MusicRadioPage; a difference between screens belongs in the config and
    // not in a separate page.
    const config = AppComponent.dispatchByScreen<MusicRadioConfig>({
      landLong: landLongConfig,
      port: portConfig,
      land: landConfig,
    });
    return <MusicRadioPage config={config} />;
  }
}
