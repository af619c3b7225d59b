// The host's update label: the host supplies its text.
import { type CommonViewProps, Component, requireNativeView } from "#framework";
import { rgba2argb } from "#public/src/global/index.ts";

export interface SotaTextViewProps extends CommonViewProps {
  /** A framework colour (alpha last); the host view reads alpha first. */
  color: string;
  fontSize?: number;
  [prop: string]: unknown;
}

const NativeSotaTextView = requireNativeView<SotaTextViewProps>("SotaTextView");

export class SotaTextView extends Component<SotaTextViewProps> {
  override render() {
    return <NativeSotaTextView {...this.props} color={rgba2argb(this.props.color)} />;
  }
}
