// The first column of the feed while personalised recommendation is off: what
// it gives, and one button that switches it on.
import { type ReactNode, View } from "#framework";
import { Log } from "#public/src/log/index.ts";
import { Shadow } from "#uikit/src/atoms/misc.ts";
import { AdaptiveText } from "#uikit/src/common/adaptive-text/index.tsx";
import { ShadowView } from "#uikit/src/common/shadow-view/index.tsx";
import { type BaseColumnProps, BaseColumnView } from "../../base/base-column-view.tsx";
import { CARD_RADIUS } from "../../base/constants.ts";
import type { IndividuationStyleSet } from "../../base/home-styles.ts";

/**
 * Draws a panel with a title, a description and a button, all sized from the item's width, height
 * and left offset. It changes no setting itself: a tap on the button calls the onClick it was
 * given. The styles are kept in a field that onSkinChange replaces, and the texts are looked up by
 * key on each render.
 */
const TAG = "IndividuationHint";

export interface IndividuationHintProps extends BaseColumnProps {
  styles: IndividuationStyleSet;
  /**
   * Empty space to the left of the panel. It is part of itemWidth, so it is taken off the widths
   * of both the shadow frame and the panel.
   */
  offset: number;
  onClick: () => void;
}

export class IndividuationHint extends BaseColumnView<IndividuationHintProps> {
  styles: IndividuationStyleSet;

  constructor(props: IndividuationHintProps) {
    super(props);
    this.styles = props.styles;
  }

  override onSkinChange(next: Readonly<IndividuationHintProps>): void {
    this.styles = next.styles;
  }

  override render(): ReactNode {
    // A missing width or height counts as 0, which makes the panel's computed size negative, so
    // the parent has to pass real sizes.
    const { itemWidth = 0, itemHeight = 0, offset } = this.props;
    Log.d(TAG, `render width: ${itemWidth}, offset: ${offset}`);
    // Takes off the offset and a shadow margin on both sides. If the distance were 20, an item 640
    // wide with an offset of 40 would give 560. The texts use 80 less, 480, to match the panel's
    // two paddings of 40. The frame's height is built on 512 while the panel's follows itemHeight,
    // so the panel is 512 high when itemHeight is 512 plus two distances.
    const panelWidth = itemWidth - 2 * Shadow.Distance - offset;
    const styles = this.styles;
    return (
      <View
        style={{ width: itemWidth, height: itemHeight, paddingLeft: offset, backgroundColor: "transparent" }}
      >
        <ShadowView
          shadow={Shadow.Type.Rect}
          style={{
            marginTop: 16 - Shadow.Distance,
            height: 512 + 2 * Shadow.Distance,
            width: itemWidth - offset,
          }}
        >
          <View
            style={[
              {
                width: panelWidth,
                height: itemHeight - 2 * Shadow.Distance,
                backgroundSize: "contain",
                borderRadius: CARD_RADIUS,
                paddingLeft: 40,
                paddingRight: 40,
                paddingTop: 40,
                paddingBottom: 80,
                alignItems: "center",
                flexDirection: "column",
              },
              styles.containerStyle,
            ]}
          >
            <AdaptiveText
              style={[{ width: panelWidth - 80, fontSize: 32, textAlign: "left" }, styles.titleStyle]}
              numberOfLines={1}
            >
              {this.i18nt("enableIndividuation")}
            </AdaptiveText>
            <View style={{ flex: 1, marginTop: 24, backgroundColor: "transparent" }}>
              <AdaptiveText style={[{ width: panelWidth - 80, fontSize: 28 }, styles.descTextStyle]}>
                {this.i18nt("enableIndividuationHint")}
              </AdaptiveText>
            </View>
            <ShadowView shadow={Shadow.Type.H80Brand} style={{ width: 360, height: 120 }}>
              <View
                style={[
                  {
                    width: 320,
                    height: 80,
                    borderRadius: 80,
                    alignItems: "center",
                    justifyContent: "center",
                  },
                  styles.buttonStyle.containerStyle,
                ]}
                onClick={this.props.onClick}
              >
                <AdaptiveText style={[{ fontSize: 32 }, styles.buttonStyle.textStyle]} numberOfLines={1}>
                  {this.i18nt("openIndividuation")}
                </AdaptiveText>
              </View>
            </ShadowView>
          </View>
        </ShadowView>
      </View>
    );
  }
}
