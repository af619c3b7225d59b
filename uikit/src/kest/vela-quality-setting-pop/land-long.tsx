// The pop-up on land_long screens. It looks the same on every screen type, so the
// landscape module is the one layout.
export { QualitySettingPopupPort as QualitySettingPopupLandLong } from "./port.tsx";
