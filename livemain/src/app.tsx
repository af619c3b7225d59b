// The entry of the live page: the horizontal layout on land_long, the
// vertical one on portrait and land.
import type { ComponentType } from "#framework";
import { AppComponent } from "#uikit/src/base/app-component.tsx";
import { LiveMainLandLongPage } from "./land_long/page.tsx";
import { LiveMainPortPage } from "./port/page.tsx";

export class LiveMainApp extends AppComponent {
  override render() {
    const Page = AppComponent.dispatchByScreen<ComponentType<object>>({
      landLong: LiveMainLandLongPage,
      port: LiveMainPortPage,
      land: LiveMainPortPage,
    });
    return <Page />;
  }
}
