// The host's shadow view: it draws the named shadow picture around its content.
import { type CommonViewProps, Component, requireNativeView } from "#framework";

export interface ShadowViewProps extends CommonViewProps {
  /** A shadow resource name, or null for none. */
  shadow?: string | null;
  [prop: string]: unknown;
}

const NativeShadowView = requireNativeView<ShadowViewProps>("ShadowViewV2");

export class ShadowViewV2 extends Component<ShadowViewProps> {
  override render() {
    return <NativeShadowView {...this.props} />;
  }
}
