// The entry of the rank lists page: the screen class of the screen type.
import type { LaunchProps } from "#public/src/global/types.ts";
import { AppComponent } from "#uikit/src/base/app-component.tsx";
import { RankSecondaryPageLand } from "./land/rank-secondary-page-land.tsx";
import { RankSecondaryPageLandLong } from "./land_long/rank-secondary-page-land-long.tsx";
import { RankSecondaryPagePort } from "./port/rank-secondary-page-port.tsx";

export class RankSecondaryApp extends AppComponent<LaunchProps> {
  override render() {
    const Screen = AppComponent.dispatchByScreen({
      landLong: RankSecondaryPageLandLong,
      port: RankSecondaryPagePort,
      land: RankSecondaryPageLand,
    });
    return <Screen />;
  }
}
