// The audio-quality pop-up of the player and the personal centre; one layout
// serves every screen type.
import { BaseComponent } from "../../base/base-component.tsx";
import type { QualitySettingPopupProps } from "./base.tsx";
import { QualitySettingPopupPort } from "./port.tsx";

export type { QualitySettingPopupProps } from "./base.tsx";
export { BaseQualitySettingPopup, MusicQuality } from "./base.tsx";
export { QualitySettingPopupLandLong } from "./land-long.tsx";
export { QualitySettingPopupPort } from "./port.tsx";
export { qualitySettingPopupDefaultStyle } from "./styles.ts";

export class QualitySettingPopup extends BaseComponent<QualitySettingPopupProps> {
  override render() {
    return <QualitySettingPopupPort {...this.props} />;
  }
}
