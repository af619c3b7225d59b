// The full-page cover backdrop: the host's "TransitionView" with every given
// property, its colour turned alpha first and its images made loadable.
import {
  type CommonViewProps,
  Component,
  imageAddress,
  type ReactNode,
  requireNativeView,
  type ViewProps,
} from "#framework";
import { rgba2argb } from "#public/src/global/index.ts";

export interface TransitionConfig {
  /** Fade between two backdrop images, ms. */
  fadeInOutTime: number;
  params: readonly number[];
  color: string;
}

type ImageValue = string | { uri: string } | null | undefined;

export interface TransitionViewProps extends CommonViewProps, Partial<TransitionConfig> {
  source?: ImageValue;
  defaultSource?: ImageValue;
  [prop: string]: unknown;
}

const DEFAULT_CONFIG: Readonly<TransitionConfig> = Object.freeze({
  fadeInOutTime: 500,
  params: Object.freeze([30, 1, 0.7, 0.3, 0, 0.55]),
  color: "#000000",
});

const EIGHT_DIGIT_COLOUR = /^#[0-9A-Fa-f]{8}$/;

const NativeTransitionView = requireNativeView<ViewProps>("TransitionView");

function converted(image: ImageValue): ImageValue {
  if (typeof image === "string") return imageAddress(image);
  if (image && typeof image.uri === "string") return { ...image, uri: imageAddress(image.uri) };
  return image;
}

export class TransitionView extends Component<TransitionViewProps> {
  static getDefaultConfig(): Readonly<TransitionConfig> {
    return DEFAULT_CONFIG;
  }

  override render() {
    const { color, source, defaultSource } = this.props;
    return (
      <NativeTransitionView
        {...this.props}
        color={typeof color === "string" && EIGHT_DIGIT_COLOUR.test(color) ? rgba2argb(color) : color}
        source={converted(source)}
        defaultSource={converted(defaultSource)}
      />
    );
  }
}

export interface PlayerBackdropProps {
  /** The current cover; the empty text shows the default image. */
  source: string;
  defaultSource: string;
  children?: ReactNode;
}

/** A player page's backdrop: the cover over the whole page, cross-faded with the default configuration. */
export function PlayerBackdrop({ source, defaultSource, children }: PlayerBackdropProps) {
  const config = DEFAULT_CONFIG;
  return (
    <TransitionView
      style={{ flex: 1, backgroundColor: "transparent" }}
      fadeInOutTime={config.fadeInOutTime}
      params={config.params}
      color={config.color}
      source={source}
      defaultSource={defaultSource}
    >
      {children}
    </TransitionView>
  );
}
