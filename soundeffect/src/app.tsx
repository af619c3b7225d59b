// The entry of the sound-effect picker: one wrapper per screen type.
import type { ComponentType } from "#framework";
import { Global } from "#public/src/global/index.ts";
import { Log } from "#public/src/log/index.ts";
import { AppComponent } from "#uikit/src/base/app-component.tsx";
import { SoundEffectLand, SoundEffectLandLong } from "./land_long/index.tsx";
import { SoundEffectPort } from "./port/index.tsx";

/**
 * Renders whichever of the three page components dispatchByScreen returns, and passes it no props.
 * The choice is made again on each render, so a different screen type takes effect when this
 * component next renders.
 */
export class SoundEffectApp extends AppComponent {
  override render() {
    Log.d("SoundEffect", `${Global.getScreenType()}`);
    const Page = AppComponent.dispatchByScreen<ComponentType<object>>({
      landLong: SoundEffectLandLong,
      port: SoundEffectPort,
      land: SoundEffectLand,
    });
    return <Page />;
  }
}
