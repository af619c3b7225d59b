// The host's playing bars.
import { type CommonViewProps, Component, requireNativeView } from "#framework";
import { rgba2argb } from "#public/src/global/index.ts";

export interface WaveAnimViewProps extends CommonViewProps {
  /** A framework colour (alpha last); the host view reads alpha first. */
  color: string;
  numOfBar?: number;
  interval?: number;
  refreshInterval?: number;
  /** True freezes the bars. */
  stop?: boolean;
  [prop: string]: unknown;
}

const NativeWaveAnimView = requireNativeView<WaveAnimViewProps>("WaveAnimView");

export class WaveAnimView extends Component<WaveAnimViewProps> {
  override render() {
    return <NativeWaveAnimView {...this.props} color={rgba2argb(this.props.color)} />;
  }
}
