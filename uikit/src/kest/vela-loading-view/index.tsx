// The host's spinner, and the ready-made spinners of list headers, footers and
// whole pages, sized from the real screen against the design size.
import { type CommonViewProps, requireNativeView, View } from "#framework";
import { STYLE_TYPE_LAND, STYLE_TYPE_PORT } from "#public/src/global/constants.ts";
import { Global } from "#public/src/global/index.ts";
import { Log, TAG_LOG_NATIVE } from "#public/src/log/index.ts";
import { Screen } from "../../atoms/screen-def.ts";
import { BaseComponent } from "../../base/base-component.tsx";

const NativeLoadingView = requireNativeView("LoadingView");

const LANDSCAPE_SIDE = 128;
const PORTRAIT_SIDE = 160;

/** Side of a vertical list's header or footer spinner. */
function verticalSide(): number {
  // Portrait scales by screen width and the landscape types by screen height, each against its own
  // design size. Types other than the two named take the last branch.
  switch (Global.getScreenType()) {
    case STYLE_TYPE_PORT:
      return (PORTRAIT_SIDE * Global.getScreenWidth()) / Screen.Port.WIDTH;
    case STYLE_TYPE_LAND:
      return (LANDSCAPE_SIDE * Global.getScreenHeight()) / Screen.Land.HEIGHT;
    default:
      return (LANDSCAPE_SIDE * Global.getScreenHeight()) / Screen.Land_Long.HEIGHT;
  }
}

/** Side of a horizontal list's spinner and of a whole page's: "land" grows as "land_long" does. */
function otherSide(): number {
  // With a design height of 720 for "land_long", a "land" screen 1080 high gets 128 * 1080 / 720 =
  // 192 here, where a vertical list gets 128.
  if (Global.getScreenType() === STYLE_TYPE_PORT) {
    return (PORTRAIT_SIDE * Global.getScreenWidth()) / Screen.Port.WIDTH;
  }
  return (LANDSCAPE_SIDE * Global.getScreenHeight()) / Screen.Land_Long.HEIGHT;
}

const spinner = (side: number) => <LoadingView style={{ width: side, height: side }} />;

export class LoadingView extends BaseComponent<CommonViewProps & { [prop: string]: unknown }> {
  /**
   * The value -1 means no height was asked for and gives a square. Other heights, 0 included, are
   * returned as they are, and the width never depends on them.
   */
  static getVerticalListHeaderOrFooterLoadingViewSize(height = -1): { width: number; height: number } {
    const side = verticalSide();
    return { width: side, height: height === -1 ? side : height };
  }

  /**
   * The height sizes only the frame; the spinner in it stays a square of the computed side.
   */
  static getVerticalListHeaderOrFooterLoadingView(height = -1) {
    const size = LoadingView.getVerticalListHeaderOrFooterLoadingViewSize(height);
    return <View style={{ flex: 1, alignItems: "center", height: size.height }}>{spinner(size.width)}</View>;
  }

  static getHorListHeaderOrFooterLoadingView(height: number) {
    const side = otherSide();
    Log.d(TAG_LOG_NATIVE, `footer width:${side}`);
    // A height of 0 or less is left out of the style altogether, so the frame's height is left to
    // the layout around it.
    return (
      <View style={{ flex: 1, justifyContent: "center", width: side, ...(height > 0 ? { height } : {}) }}>
        {spinner(side)}
      </View>
    );
  }

  static getFullViewLoadingView(width?: number, height?: number) {
    // Both measures must be above 0, otherwise neither is applied: 0 by 500 leaves the frame to
    // flex alone.
    const sized = width !== undefined && height !== undefined && width > 0 && height > 0;
    return (
      <View
        style={{
          flex: 1,
          alignItems: "center",
          justifyContent: "center",
          ...(sized ? { width, height } : {}),
        }}
      >
        {spinner(otherSide())}
      </View>
    );
  }

  /**
   * All props go straight to the native view, so this class sets no size of its own; the static
   * helpers pass one in the style.
   */
  override render() {
    return <NativeLoadingView {...this.props} />;
  }
}
