// The primitive views. Each is a host component: the renderer makes a native
// node of that type and keeps its callbacks as handlers.
import type { ComponentType, ReactNode, Ref } from "react";
import type { NativeNode } from "./node.ts";

export type StyleProp = Record<string, unknown> | null | undefined | false | StyleProp[];

export interface LayoutEvent {
  layout: { x: number; y: number; width: number; height: number };
}

/** Where a touch is, in page coordinates (design pixels of the window). */
export interface TouchEvent {
  page_x: number;
  page_y: number;
}

/** The properties every view takes; `ViewProps` also lets any other property through. */
export interface CommonViewProps {
  style?: StyleProp;
  children?: ReactNode;
  onClick?: (e: TouchEvent) => void;
  onLongClick?: (e: TouchEvent) => void;
  onPressIn?: (e: TouchEvent) => void;
  onPressOut?: (e: TouchEvent) => void;
  onTouchDown?: (e: TouchEvent) => void;
  onTouchMove?: (e: TouchEvent) => void;
  onTouchEnd?: (e: TouchEvent) => void;
  onTouchCancel?: (e: TouchEvent) => void;
  onLayout?: (e: LayoutEvent) => void;
}

export interface ViewProps extends CommonViewProps {
  ref?: Ref<NativeNode>;
  [prop: string]: unknown;
}

export interface TextProps extends ViewProps {
  numberOfLines?: number;
  ellipsizeMode?: "tail" | "middle" | "head" | "clip";
}

export interface ImageSource {
  uri: string;
}

export interface ImageProps extends ViewProps {
  source?: ImageSource | ImageSource[] | string | null;
  defaultSource?: string;
  resizeMode?: "cover" | "contain" | "stretch" | "center" | "repeat";
  tintColor?: string;
  onLoadStart?: () => void;
  onLoad?: (e: { width?: number; height?: number }) => void;
  onLoadEnd?: () => void;
  onError?: (e: { nativeEvent: { error: string } }) => void;
}

export interface ModalProps extends ViewProps {
  visible?: boolean;
  transparent?: boolean;
  animationType?: "none" | "fade" | "slide";
  immersionStatusBar?: boolean;
  darkStatusBarText?: boolean;
  onRequestClose?: () => void;
  onShow?: () => void;
}

export interface WebViewProps extends ViewProps {
  source?: { uri: string };
  onLoadStart?: () => void;
  onLoad?: () => void;
  onLoadEnd?: () => void;
  onError?: (e: { nativeEvent: { error: string } }) => void;
}

// Host components are named by their type; the cast gives JSX its props.
function hostComponent<P>(type: string): ComponentType<P> {
  return type as unknown as ComponentType<P>;
}

export const View = hostComponent<ViewProps>("View");
export const Text = hostComponent<TextProps>("Text");
export const Image = hostComponent<ImageProps>("Image");
export const Modal = hostComponent<ModalProps>("Modal");
export const WebView = hostComponent<WebViewProps>("WebView");

/** A view of the host application used by its name, such as "LoadingView". */
export function requireNativeView<P extends ViewProps = ViewProps>(name: string): ComponentType<P> {
  return hostComponent<P>(name);
}
