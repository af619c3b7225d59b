// The kit's entry: the names page modules use most. Everything else is
// reached through the module that defines it.
export { Theme } from "./src/atoms/color-def.ts";
export { Font } from "./src/atoms/font-def.ts";
export { CommonRes } from "./src/atoms/index.ts";
export { RADIUS_NORMAL_SIZE, Shadow, SPACE } from "./src/atoms/misc.ts";
export { AppComponent } from "./src/base/app-component.tsx";
export { BaseComponent } from "./src/base/base-component.tsx";
export { ArrowTextView } from "./src/common/arrow-title-view/index.tsx";
export { NumberView } from "./src/common/number-view/index.tsx";
export { PaddedListView } from "./src/common/padded-list-view/index.tsx";
export { PopupWindow } from "./src/common/popup-window/index.tsx";
export { ShadowView } from "./src/common/shadow-view/index.tsx";
export { SotaTextView } from "./src/common/sota-text-view/index.tsx";
export { TagView } from "./src/common/tag-view/index.tsx";
export { WaveAnimView } from "./src/common/wave-anim-view/index.tsx";
export { BackButton } from "./src/kest/vela-back-button/index.tsx";
export { VelaButton } from "./src/kest/vela-button/index.tsx";
export { ErrorTipView } from "./src/kest/vela-error-tip-view/index.tsx";
export { VelaImage } from "./src/kest/vela-image/index.tsx";
export { VelaListView } from "./src/kest/vela-list-view/index.tsx";
export { LoadingView } from "./src/kest/vela-loading-view/index.tsx";
export { QualitySettingPopup } from "./src/kest/vela-quality-setting-pop/index.tsx";
export { QuickPlayButton } from "./src/kest/vela-quick-play-button/index.tsx";
export { SeekBar } from "./src/kest/vela-seekbar/index.tsx";
export { SpeechView } from "./src/kest/vela-speech-view/index.tsx";
export { TabView } from "./src/kest/vela-tab-view/index.tsx";
