// The entry of the sound-effect editor: the effect from the launch parameters,
// and one wrapper per screen type.
import type { ComponentType } from "#framework";
import type { EffectItem } from "#interface/src/sound-effect/index.ts";
import { Global } from "#public/src/global/index.ts";
import type { LaunchProps as GlobalLaunchProps } from "#public/src/global/types.ts";
import { Log } from "#public/src/log/index.ts";
import { AppComponent } from "#uikit/src/base/app-component.tsx";
import type { SoundEffectEditWrapperProps } from "./base/wrapper.tsx";
import { SoundEffectEditLand, SoundEffectEditLandLong } from "./land_long/index.tsx";
import { SoundEffectEditPort } from "./port/index.tsx";

interface LaunchProps extends GlobalLaunchProps {
  effectId?: unknown;
  effectName?: unknown;
  listIconLink?: unknown;
}

/** The effect the picker opened the editor for; an id that is no number matches no editor. */
export function effectItemOfLaunch(props: LaunchProps): EffectItem {
  return {
    id: typeof props.effectId === "number" ? props.effectId : Number.NaN,
    name: typeof props.effectName === "string" ? props.effectName : "",
    listIconLink: typeof props.listIconLink === "string" ? props.listIconLink : "",
    canEdit: true,
  };
}

export class SoundEffectEditApp extends AppComponent<LaunchProps> {
  override render() {
    const effectItem = effectItemOfLaunch(this.props);
    Log.d("SoundEffectEdit", `${Global.getScreenType()}`);
    const Page = AppComponent.dispatchByScreen<ComponentType<SoundEffectEditWrapperProps>>({
      landLong: SoundEffectEditLandLong,
      port: SoundEffectEditPort,
      land: SoundEffectEditLand,
    });
    return <Page effectItem={effectItem} />;
  }
}
