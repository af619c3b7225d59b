// The kit's entry: the names page modules use most. Everything else is
// reached through the module that defines it.
export { Theme } from "./src/atoms/color-def.ts";
export { Font } from "./src/atoms/font-def.ts";
export { CommonRes } from "./src/atoms/index.ts";
export { RADIUS_NORMAL_SIZE, Shadow, SPACE } from "./src/atoms/misc.ts";
export { AppComponent } from "./src/base/app-component.tsx";
export { BaseComponent } from "./src/base/base-component.tsx";
export {
  AboutWebView,
  type AboutWebViewProps,
  type AboutWebViewStyle,
  aboutWebDayStyle,
  aboutWebDefaultStyle,
} from "./src/common/about-web-view/index.tsx";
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
export { ButtonTextCardBook } from "./src/kest/vela-button-text-book-card/index.tsx";
export { ButtonTextCard } from "./src/kest/vela-button-text-card/index.tsx";
export { NumberLabel } from "./src/kest/vela-button-text-card-number-label/index.tsx";
export { ButtonTextCardRow } from "./src/kest/vela-button-text-card-row/index.tsx";
export { CardModuleTitle } from "./src/kest/vela-card-module-title/index.tsx";
export { ErrorTipView } from "./src/kest/vela-error-tip-view/index.tsx";
export { VelaImage } from "./src/kest/vela-image/index.tsx";
export { VelaListView } from "./src/kest/vela-list-view/index.tsx";
export { LoadingView } from "./src/kest/vela-loading-view/index.tsx";
export { MainCardModule } from "./src/kest/vela-main-card-module/index.tsx";
export { MainPageHeadCard, UIStyle } from "./src/kest/vela-main-page-head-card/index.tsx";
export { MusicDetailRowItem } from "./src/kest/vela-music-detail-row-item/index.tsx";
export { QualitySettingPopup } from "./src/kest/vela-quality-setting-pop/index.tsx";
export { QuickPlayButton } from "./src/kest/vela-quick-play-button/index.tsx";
export { SeekBar } from "./src/kest/vela-seekbar/index.tsx";
export { SimpleMusicRowItem } from "./src/kest/vela-simple-music-row/index.tsx";
export { SpeechView } from "./src/kest/vela-speech-view/index.tsx";
export { TabView } from "./src/kest/vela-tab-view/index.tsx";
export { ButtonTextCardList } from "./src/templates/vela-button-text-card-list/index.tsx";
