// The entry of the music sheet page: the grid page with its screen type's numbers.
import type { LaunchProps } from "#public/src/global/types.ts";
import { AppComponent } from "#uikit/src/base/app-component.tsx";
import { landConfig, MusicSheetLand } from "./land/music-sheet-land.tsx";
import { MusicSheetPort, portConfig } from "./port/music-sheet-port.tsx";

export class MusicSheetApp extends AppComponent<LaunchProps> {
  override render() {
    return AppComponent.dispatchByScreen({
      landLong: () => <MusicSheetLand config={landConfig} />,
      port: () => <MusicSheetPort config={portConfig} />,
      land: () => <MusicSheetLand config={landConfig} />,
    })();
  }
}
