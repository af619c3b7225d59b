// The host's lyric view and scene carousel, carried as they are: what the
// page gives passes unchanged, colours included.
import {
  type CommonViewProps,
  Component,
  type NativeNode,
  requireNativeView,
  UIManager,
  type ViewProps,
} from "#framework";
import { Log } from "#public/src/log/index.ts";

const NativeLyricView = requireNativeView<ViewProps>("LyricViewLayout");
const NativeSceneCoverFlow = requireNativeView<ViewProps>("SceneRadioCoverFlow");

const COVER_FLOW_TAG = "SceneRadioCoverflowNative";

/** What the page gives the host view; a reference reaches the component, not the view. */
export interface NativeViewProps extends CommonViewProps {
  [prop: string]: unknown;
}

export class LyricViewNative extends Component<NativeViewProps> {
  override render() {
    return <NativeLyricView {...this.props} />;
  }
}

export type SceneScroll = "next" | "pre";

export class SceneRadioCoverflowNative extends Component<NativeViewProps> {
  private native: NativeNode | null = null;

  private readonly keep = (node: NativeNode | null) => {
    this.native = node;
  };

  /** Turns the carousel by one scene; nothing before it is drawn or after it is gone. */
  scrollScene(direction: SceneScroll): void {
    UIManager.callUIFunction(this.native, "scrollScene", [direction]);
  }

  override render() {
    Log.d(COVER_FLOW_TAG, "render");
    return <NativeSceneCoverFlow {...this.props} ref={this.keep} />;
  }
}
