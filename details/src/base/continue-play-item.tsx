// The row above the episode list that offers to go on with the episode last
// played in this album.
import { type LayoutEvent, type StyleProp, View } from "#framework";
import { Utils } from "#public/src/utils/index.ts";
import { BaseComponent } from "#uikit/src/base/base-component.tsx";
import { AdaptiveText } from "#uikit/src/common/adaptive-text/index.tsx";
import { VelaImage } from "#uikit/src/kest/vela-image/index.tsx";
import { type IconTextStyles, imageOf } from "./skin-styles.ts";

const CLICK_WINDOW = 1000;
/**
 * Taken off the measured row width to size the text, so the icon box and the text together fill
 * the row exactly: a row 600 wide leaves 486 for the text.
 */
export const ICON_BOX_WIDTH = 114;
const ICON = 48;
const FONT_SIZE = 32;
const LINE = 40;

export interface ContinuePlayItemProps {
  style?: StyleProp;
  styles: IconTextStyles;
  lastPlayInfo: string;
  onClick?: () => void;
}

interface State {
  /**
   * 0 means the row has not been measured yet, and neither icon nor text is drawn.
   */
  width: number;
}

/**
 * Draws in two passes: the first gives an empty row whose layout reports the width, and storing
 * that width triggers the second, which adds the icon and a text of fixed width that can be cut
 * with an ellipsis.
 */
export class ContinuePlayItem extends BaseComponent<ContinuePlayItemProps, State> {
  constructor(props: ContinuePlayItemProps) {
    super(props);
    this.state = { width: 0 };
  }

  private readonly onLayout = (e: LayoutEvent) => {
    const width = e.layout.width;
    // A zero width is ignored so that content already drawn does not vanish. An unchanged width is
    // ignored because setState draws again, and repeated layout reports would otherwise cause
    // needless drawings.
    if (width > 0 && width !== this.state.width) this.setState({ width });
  };

  private readonly onTouch = () => {
    // A touch that canClick refuses for this window is dropped, not delayed.
    if (Utils.canClick(CLICK_WINDOW)) this.props.onClick?.();
  };

  override render() {
    const { style, styles, lastPlayInfo } = this.props;
    const { width } = this.state;
    return (
      <View
        style={[{ flexDirection: "row", alignItems: "center" }, style]}
        onLayout={this.onLayout}
        onClick={this.onTouch}
      >
        {width > 0 ? (
          <View
            style={{ width: ICON_BOX_WIDTH, height: ICON, alignItems: "center", justifyContent: "center" }}
          >
            <VelaImage
              style={{ width: ICON, height: ICON }}
              resizeMode="contain"
              source={{ uri: imageOf(styles.iconStyle) }}
            />
          </View>
        ) : null}
        {width > 0 ? (
          <AdaptiveText
            style={[{ fontSize: FONT_SIZE, height: LINE, width: width - ICON_BOX_WIDTH }, styles.textStyle]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {lastPlayInfo}
          </AdaptiveText>
        ) : null}
      </View>
    );
  }
}
