// The first row of the portrait and land feed while personalised
// recommendation is off: the button first, then what it gives.
import { type ReactNode, View } from "#framework";
import { Shadow } from "#uikit/src/atoms/misc.ts";
import { BaseComponent } from "#uikit/src/base/base-component.tsx";
import { AdaptiveText } from "#uikit/src/common/adaptive-text/index.tsx";
import { ShadowView } from "#uikit/src/common/shadow-view/index.tsx";
import { CARD_RADIUS } from "../base/constants.ts";
import type { IndividuationStyleSet } from "../base/home-styles.ts";

/**
 * One width for title and description, so both end at the same right edge.
 */
const TEXT_WIDTH = 700;

export interface IndividuationHintProps {
  styles: IndividuationStyleSet;
  width: number;
  height: number;
  /**
   * Space kept free above the card. It is taken off the card's height, so the row as a whole does
   * not grow.
   */
  offset?: number;
  onClick: () => void;
}

/**
 * After construction the styles are the one thing that follows new props. Another size, offset or
 * handler needs a new instance, for example through a changed key.
 */
export class IndividuationHint extends BaseComponent<IndividuationHintProps> {
  styles: IndividuationStyleSet;
  // Taken once, as the row was laid out when the card was made.
  readonly offset: number;
  readonly width: number;
  readonly height: number;
  /**
   * The handler is fixed as well, so the owner has to pass a function that stays valid as long as
   * the card lives.
   */
  readonly onClick: () => void;

  constructor(props: IndividuationHintProps) {
    super(props);
    this.styles = props.styles;
    // Without an offset the card may use the full row height.
    this.offset = props.offset ?? 0;
    this.width = props.width;
    this.height = props.height;
    this.onClick = props.onClick;
  }

  override onSkinChange(next: Readonly<IndividuationHintProps>): void {
    this.styles = next.styles;
  }

  override render(): ReactNode {
    const styles = this.styles;
    // Read from the fields and not from the props, so a parent render with other measures leaves
    // the card's size alone.
    const { width, height, offset } = this;
    // The inner view gives up Shadow.Distance on each side. The same distance comes off its left
    // padding, so the button's frame still starts 60 from the outer edge. The button's own frame
    // is 280 by 120 around a button of 240 by 80, and the text margin of 80 is shortened by the
    // shadow distance in the same way.
    return (
      <View style={{ width, height, paddingTop: offset, alignItems: "center", justifyContent: "center" }}>
        <ShadowView shadow={Shadow.Type.Rect} style={{ width, height }}>
          <View
            style={[
              {
                width: width - 2 * Shadow.Distance,
                height: height - offset - 2 * Shadow.Distance,
                flexDirection: "row",
                borderRadius: CARD_RADIUS,
                paddingLeft: 60 - Shadow.Distance,
                alignItems: "center",
                justifyContent: "flex-start",
                backgroundSize: "cover",
              },
              styles.containerStyle,
            ]}
          >
            <ShadowView shadow={Shadow.Type.H80Brand} style={{ width: 280, height: 120 }}>
              <View
                style={[
                  {
                    width: 240,
                    height: 80,
                    borderRadius: 80,
                    alignItems: "center",
                    justifyContent: "center",
                  },
                  styles.buttonStyle.containerStyle,
                ]}
                onClick={this.onClick}
              >
                <AdaptiveText style={[{ fontSize: 32 }, styles.buttonStyle.textStyle]} numberOfLines={1}>
                  {this.i18nt("openIndividuation")}
                </AdaptiveText>
              </View>
            </ShadowView>
            <View style={{ paddingTop: 45, paddingBottom: 45, marginLeft: 80 - Shadow.Distance }}>
              <AdaptiveText
                style={[{ width: TEXT_WIDTH, fontSize: 36 }, styles.titleStyle]}
                numberOfLines={1}
              >
                {this.i18nt("enableIndividuation")}
              </AdaptiveText>
              <AdaptiveText
                style={[{ width: TEXT_WIDTH, fontSize: 28, marginTop: 28 }, styles.descTextStyle]}
                numberOfLines={2}
              >
                {this.i18nt("enableIndividuationHint")}
              </AdaptiveText>
            </View>
          </View>
        </ShadowView>
      </View>
    );
  }
}
