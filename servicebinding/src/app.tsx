// The entry: the launch property `servicePageType` names the screen, and
// each screen gets the `cpId`, the opener's service record and the layout
// record of the screen type.
import { type ReactNode, View } from "#framework";
import type { LaunchProps } from "#public/src/global/types.ts";
import { Log } from "#public/src/log/index.ts";
import { recordOf } from "#public/src/utils/index.ts";
import { AppComponent } from "#uikit/src/base/app-component.tsx";
import { BaseBindingDialog } from "./base/binding-dialog.tsx";
import { BindingDialogConfigs, BindingSettingConfigs, GuideBindConfigs } from "./base/config.ts";
import { GuideBindPage } from "./base/guide-bind-page.tsx";
import { type BindService, parsedJson, ServicePageType } from "./base/records.ts";
import { BindingSettingLand } from "./land_long/index.tsx";
import { BindingSettingPort } from "./port/index.tsx";

const TAG = "ServiceBindingApp";

export interface ServiceBindingLaunchProps extends LaunchProps {
  servicePageType?: unknown;
  cpId?: unknown;
  serviceDataJson?: unknown;
  sourceInfo?: unknown;
  openFrom?: unknown;
}

/**
 * The opener's service as a one-element list. Only a JSON object counts; any
 * other text gives no list, so the screen loads the services itself.
 */
export function serviceListOf(serviceDataJson: unknown): BindService[] | undefined {
  if (typeof serviceDataJson !== "string" || serviceDataJson === "") return undefined;
  const service = recordOf<BindService>(parsedJson(serviceDataJson)?.value);
  if (service) return [service];
  Log.d(TAG, "serviceDataJson is no service record; the services are loaded instead");
  return undefined;
}

export class ServiceBindingApp extends AppComponent<ServiceBindingLaunchProps> {
  override render(): ReactNode {
    Log.d(TAG, `render:${JSON.stringify(this.props)}`);
    const { servicePageType, cpId, serviceDataJson } = this.props;
    switch (servicePageType) {
      case ServicePageType.GUIDE_BIND:
        return <GuideBindPage cpId={cpId} config={AppComponent.dispatchByScreen(GuideBindConfigs)} />;
      case ServicePageType.SINGLE_SERVICE_BIND:
        return (
          <BaseBindingDialog
            cpId={cpId}
            config={AppComponent.dispatchByScreen(BindingDialogConfigs)}
            serverListData={serviceListOf(serviceDataJson)}
          />
        );
      case ServicePageType.SETTING_BIND: {
        const Page = AppComponent.dispatchByScreen({
          landLong: BindingSettingLand,
          land: BindingSettingLand,
          port: BindingSettingPort,
        });
        return (
          <Page
            config={AppComponent.dispatchByScreen(BindingSettingConfigs)}
            cpId={cpId}
            serverListData={serviceListOf(serviceDataJson)}
          />
        );
      }
      // No screen: an empty view, which still takes the entry's redraws.
      default:
        return <View />;
    }
  }
}
