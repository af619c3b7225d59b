// The entry of the mini player bar: the compact bar on the landscape screens,
// the wide one on portrait.
import type { ComponentType } from "#framework";
import { AppComponent } from "#uikit/src/base/app-component.tsx";
import { MinibarLand } from "./land_long/index.tsx";
import { MinibarPort } from "./port/index.tsx";

export class MinibarApp extends AppComponent {
  override render() {
    const Bar = AppComponent.dispatchByScreen<ComponentType<object>>({
      landLong: MinibarLand,
      port: MinibarPort,
      land: MinibarLand,
    });
    return <Bar />;
  }
}
