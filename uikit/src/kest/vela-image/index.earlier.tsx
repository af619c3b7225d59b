// The framework's image as the older page modules link it: every property
// passes on, and a change between day and night builds a fresh native image,
// so the picture (and its default) is loaded again.
import { Component, Image, type ImageProps, now, random } from "#framework";
import { Global } from "#public/src/global/global.earlier.ts";

const KEY_RANGE = 32768;

/** The image's properties; a reference reaches this component, not the native view. */
export type VelaImageProps = { [K in keyof ImageProps as K extends "ref" ? never : K]: ImageProps[K] };

export class VelaImage extends Component<VelaImageProps> {
  readonly skinKey: string;

  constructor(props: VelaImageProps) {
    super(props);
    this.skinKey = `${now()}-${Math.floor(KEY_RANGE * random())}`;
  }

  override render() {
    return <Image key={`MarloVelaImage-${this.skinKey}-${Global.getSkinMode()}`} {...this.props} />;
  }
}
