// The play-all pill that the detail pages place at fixed coordinates. Its text
// and icon follow the page's play state; a click reports (unless told not to)
// and hands the click type to the page.
import { Image, View } from "#framework";
import { Shadow } from "#uikit";
import { ShadowView } from "#uikit/src/common/shadow-view/index.tsx";
import {
  RectPlayButtonBase,
  type RectPlayButtonBaseProps,
} from "#uikit/src/kest/vela-rect-play-button/index.tsx";
import { placedAt } from "./favor-button.tsx";

export interface DetailRectPlayButtonProps extends RectPlayButtonBaseProps {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
  fontSize: number;
  /**
   * Reporting is on unless this is exactly false; leaving it out reports the click.
   */
  needReportEvent?: boolean;
  onClick?: (clickType: number) => void;
}

/**
 * Touch and press handling, the choice of icon and text, and the pressed state come from
 * RectPlayButtonBase. This class supplies the reporting choice, the hand-over to the page and the
 * drawing, so a change to the click sequence belongs in the base.
 */
export class DetailRectPlayButton extends RectPlayButtonBase<DetailRectPlayButtonProps> {
  protected override reportsClick(): boolean {
    return this.props.needReportEvent !== false;
  }

  protected handOn(clickType: number): void {
    this.props.onClick?.(clickType);
  }

  override render() {
    const { width, height, styles } = this.props;
    const { icon, text } = this.decideIconAndHintText();
    // Half the height gives fully round ends, for example 40 for a height of 80. The pill and its
    // press mask share it, so the mask does not show at the corners.
    const radius = height / 2;
    // The shadow box is larger than the pill by Shadow.Distance on each side, and the pill is set
    // in by the same distance, so it keeps its exact width and height. The placedAt result is
    // spread last, so its values win over the ones before it. The press mask comes after icon and
    // text in order to cover them, and exists only while the button is pressed.
    return (
      <ShadowView
        shadow={Shadow.Type.H80Brand}
        style={{
          position: "absolute",
          width: width + 2 * Shadow.Distance,
          height: height + 2 * Shadow.Distance,
          borderRadius: (height + 2 * Shadow.Distance) / 2,
          ...placedAt(this.props, Shadow.Distance),
        }}
      >
        <View
          style={[
            {
              position: "absolute",
              left: Shadow.Distance,
              top: Shadow.Distance,
              width,
              height,
              borderRadius: radius,
              flexDirection: "row",
              alignItems: "center",
              justifyContent: "center",
            },
            styles.backgroundStyle,
          ]}
          onPressIn={this.onPressIn}
          onPressOut={this.onPressOut}
          onClick={this.onTouch}
        >
          {icon ? <Image style={this.iconStyle(false)} resizeMode="stretch" source={{ uri: icon }} /> : null}
          {this.hint(text)}
          {this.state.pressItem ? (
            <View
              style={[
                { position: "absolute", left: 0, top: 0, width, height, borderRadius: radius },
                styles.pressMaskStyle,
              ]}
            />
          ) : null}
          {this.speechView()}
        </View>
      </ShadowView>
    );
  }
}
