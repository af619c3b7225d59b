// The root view of every page: the content below the status bar, and the page
// shown to the host each time the content is laid out.
import { Component, flattenStyle, View, type ViewProps } from "#framework";
import { Global } from "#public/src/global/index.ts";
import { ProfileEvent } from "#public/src/log/index.ts";

// What the content view takes from the page's style: how its children are laid out.
const CONTENT_LAYOUT_KEYS = [
  "flexDirection",
  "flexWrap",
  "justifyContent",
  "alignItems",
  "alignSelf",
  "overflow",
  "flexGrow",
  "flexShrink",
  "flexBasis",
] as const;

export class PageRootView extends Component<ViewProps> {
  private readonly onContentLayout = () => {
    ProfileEvent.sendEvent(ProfileEvent.TYPE_PAGE_SHOW, Global.getCurrPage());
  };

  override render() {
    const { children, style, ...rest } = this.props;
    const merged = flattenStyle(style);
    merged.paddingTop = Global.getStatusBarHeight() ?? 0;
    const content: Record<string, unknown> = { flex: 1, backgroundColor: "transparent" };
    for (const key of CONTENT_LAYOUT_KEYS) if (merged[key] !== undefined) content[key] = merged[key];
    return (
      <View {...rest} style={merged}>
        <View style={content} onLayout={this.onContentLayout}>
          {children}
        </View>
      </View>
    );
  }
}
