// The entry of the self-built song lists: the grid page of the screen type.
import type { ComponentType } from "#framework";
import type { LaunchProps } from "#public/src/global/types.ts";
import { Log } from "#public/src/log/index.ts";
import { AppComponent } from "#uikit/src/base/app-component.tsx";
import { SelfBuiltSongsLand } from "./land_long/index.tsx";
import { SelfBuiltSongsPort } from "./port/index.tsx";

const TAG = "App-SelfBuiltSongs";

export class AppSelfBuiltSongs extends AppComponent<LaunchProps & { requestFrom?: unknown }> {
  constructor(props: LaunchProps & { requestFrom?: unknown }) {
    super(props);
    // String() turns a missing requestFrom into the text "undefined", so the line is logged for a
    // launch without it too.
    Log.d(TAG, `requestFrom: ${String(props.requestFrom)}`);
  }

  override render() {
    // Both landscape screens share one component, so a change there shows on both; the portrait
    // page differs from it only in its layout numbers.
    const Page = AppComponent.dispatchByScreen<ComponentType<object>>({
      landLong: SelfBuiltSongsLand,
      port: SelfBuiltSongsPort,
      land: SelfBuiltSongsLand,
    });
    return <Page />;
  }
}
