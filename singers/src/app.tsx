// The entry of the singers page: the screen wrapper of the screen type.
import type { LaunchProps } from "#public/src/global/types.ts";
import { AppComponent } from "#uikit/src/base/app-component.tsx";
import { SingersPageLand } from "./land/singers-page-land.tsx";
import { SingersPageLandLong } from "./land_long/singers-page-land-long.tsx";
import { SingersPagePort } from "./port/singers-page-port.tsx";

export class SingersApp extends AppComponent<LaunchProps> {
  override render() {
    const Screen = AppComponent.dispatchByScreen({
      landLong: SingersPageLandLong,
      port: SingersPagePort,
      land: SingersPageLand,
    });
    return <Screen />;
  }
}
