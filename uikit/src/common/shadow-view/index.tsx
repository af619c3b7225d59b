// The container of every shadowed control: the default skin draws no shadows,
// every other skin the host's shadow view.
import { Component, View } from "#framework";
import { Global } from "#public/src/global/index.ts";
import { type ShadowViewProps, ShadowViewV2 } from "../shadow-view-v2/index.tsx";

export type { ShadowViewProps } from "../shadow-view-v2/index.tsx";

const BASE_STYLE = { alignItems: "center", justifyContent: "center", backgroundColor: "transparent" };

export class ShadowView extends Component<ShadowViewProps> {
  override render() {
    const style = [BASE_STYLE, this.props.style];
    if (Global.isDefaultSkin()) return <View {...this.props} style={style} />;
    return <ShadowViewV2 {...this.props} style={style} />;
  }
}
