// The framework's image under a key that changes with the skin id and with
// whether the source has an address: either change builds a fresh native
// image view, so the picture is loaded again.
import { Component, Image, type ImageProps, now, random } from "#framework";
import { Global } from "#public/src/global/index.ts";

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
    const { source } = this.props;
    const hasUri =
      typeof source === "object" && source !== null && !Array.isArray(source) && source.uri ? "1" : "0";
    return <Image key={`MarloVelaImage-${this.skinKey}-${Global.getSkinId()}-${hasUri}`} {...this.props} />;
  }
}
