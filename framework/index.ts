// The component framework: what page code imports.

export type { ComponentType, ReactNode } from "react";
export { Component, createRef, Fragment, PureComponent } from "react";
export { Animation, type AnimationOptions, AnimationSet } from "./src/animation.ts";
export { AppRegistry, diagnostics, registeredAppNames, runApplication } from "./src/embedding.tsx";
export type * from "./src/embedding-types.ts";
export { SCREEN_WINDOWS } from "./src/embedding-types.ts";
export { EventEmitter, type EventSubscription, type Listener, liveListenerCount } from "./src/emitter.ts";
export { imageAddress } from "./src/image-address.ts";
export { InstanceEvents } from "./src/instance.ts";
export { ListView, type ListViewProps } from "./src/list-view.tsx";
export { callNative, callNativeWithPromise, Storage } from "./src/native-modules.ts";
export { flattenStyle, type NativeNode } from "./src/node.ts";
export { Platform } from "./src/platform.ts";
export {
  type CommonViewProps,
  Image,
  type ImageProps,
  type LayoutEvent,
  Modal,
  type ModalProps,
  requireNativeView,
  type StyleProp,
  Text,
  type TextProps,
  type TouchEvent,
  View,
  type ViewProps,
  WebView,
  type WebViewProps,
} from "./src/primitives.ts";
export { setLayoutEngine, setNativeHost, setPlatform } from "./src/scope.ts";
export { ScrollView, type ScrollViewProps } from "./src/scroll-view.tsx";
export type { ScrollEvent } from "./src/scrolling.ts";
export { TextInput, type TextInputProps } from "./src/text-input.tsx";
export {
  clearInterval,
  clearTimeout,
  liveTimerCount,
  now,
  random,
  setInterval,
  setRandomSource,
  setTimeout,
  type TimerId,
} from "./src/timers.ts";
export { UIManager } from "./src/ui-manager.ts";
export { setUncaughtErrorHandler } from "./src/uncaught.ts";
export { ViewPager, type ViewPagerProps } from "./src/view-pager.tsx";
