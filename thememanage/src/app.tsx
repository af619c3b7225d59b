// The entry of the theme manager: the landscape page with the numbers of its
// screen type, or the portrait page.
import { AppComponent } from "#uikit/src/base/app-component.tsx";
import { LAND_CONFIG, LAND_LONG_CONFIG, ThemeManageLand } from "./land_long/index.tsx";
import { ThemeManagePort } from "./port/index.tsx";

export class ThemeManageApp extends AppComponent {
  override render() {
    return AppComponent.dispatchByScreen({
      landLong: <ThemeManageLand config={LAND_LONG_CONFIG} />,
      port: <ThemeManagePort />,
      land: <ThemeManageLand config={LAND_CONFIG} />,
    });
  }
}
