// One digit, or the separator between two numbers, drawn as a picture as wide
// as its container turns out to be.
import { Component, Image, type LayoutEvent, type StyleProp, View } from "#framework";
import icon_date_0 from "../../../img/icon_date_0.ts";
import icon_date_1 from "../../../img/icon_date_1.ts";
import icon_date_2 from "../../../img/icon_date_2.ts";
import icon_date_3 from "../../../img/icon_date_3.ts";
import icon_date_4 from "../../../img/icon_date_4.ts";
import icon_date_5 from "../../../img/icon_date_5.ts";
import icon_date_6 from "../../../img/icon_date_6.ts";
import icon_date_7 from "../../../img/icon_date_7.ts";
import icon_date_8 from "../../../img/icon_date_8.ts";
import icon_date_9 from "../../../img/icon_date_9.ts";
import icon_date_splash from "../../../img/icon_date_splash.ts";

// Index 10 is the separator.
const PICTURES: readonly string[] = [
  icon_date_0,
  icon_date_1,
  icon_date_2,
  icon_date_3,
  icon_date_4,
  icon_date_5,
  icon_date_6,
  icon_date_7,
  icon_date_8,
  icon_date_9,
  icon_date_splash,
];

export interface NumberViewProps {
  number?: number;
  /**
   * Height of the picture alone; the container is sized by `style`, and the two may differ.
   */
  height?: number;
  style?: StyleProp;
}

interface NumberViewState {
  _w: number;
  _h: number;
}

export class NumberView extends Component<NumberViewProps, NumberViewState> {
  override state: NumberViewState = { _w: 0, _h: 0 };
  /**
   * Turned true by the first layout that gets past the size check and never turned back; until
   * then render leaves the container empty.
   */
  isLayoutReady = false;

  private readonly onLayout = (e: LayoutEvent) => {
    const { width, height } = e.layout;
    // A repeated size draws nothing again. The stored size starts at 0 by 0, so a first layout of
    // 0 by 0 also stops here.
    if (width === this.state._w && height === this.state._h) return;
    // Set ahead of setState, so the render it brings about already finds the flag true.
    this.isLayoutReady = true;
    this.setState({ _w: width, _h: height });
  };

  override render() {
    const { number, height, style } = this.props;
    // Only whole numbers from 0 to 10 have a picture; 11, -1 and 2.5 give undefined, and the image
    // is drawn without a source.
    const picture = number === undefined ? undefined : PICTURES[number];
    return (
      <View style={style ?? {}} onLayout={this.onLayout}>
        {this.isLayoutReady ? (
          <Image
            style={{ left: 0, top: 0, width: this.state._w, height, backgroundColor: "transparent" }}
            resizeMode="contain"
            source={picture === undefined ? undefined : { uri: picture }}
          />
        ) : null}
      </View>
    );
  }
}
