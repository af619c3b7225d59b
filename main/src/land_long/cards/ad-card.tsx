// An advert column of the land_long feed: the cover of the advert's first item,
// its close icon and its tag. The list decides what a click and a close do.
import { imageAddress, type LayoutEvent, type ReactNode, View } from "#framework";
import { Utils } from "#public/src/utils/index.ts";
import { Shadow } from "#uikit/src/atoms/misc.ts";
import { ShadowView } from "#uikit/src/common/shadow-view/index.tsx";
import { VelaImage } from "#uikit/src/kest/vela-image/index.tsx";
import { type BaseColumnProps, BaseColumnView } from "../../base/base-column-view.tsx";
import { pictureOf, tagLabel } from "../../base/card-parts.tsx";
import { CARD_RADIUS } from "../../base/constants.ts";
import type { AdStyleSet } from "../../base/home-styles.ts";
import { firstContent, type ModuleItem } from "../../base/records.ts";

/**
 * Milliseconds, used for the cover and the close icon alike.
 */
const CLICK_WINDOW = 1000;
/**
 * Size of the card itself; the shadow around it is added in render.
 */
const W = 400;
const H = 512;

export interface AdCardProps extends BaseColumnProps {
  moduleItem: ModuleItem;
  styles: AdStyleSet;
  /**
   * Neither callback gets an argument, so the list must bind the advert it concerns when it
   * creates them.
   */
  onClickAdvert: () => void;
  onCloseAdvert: () => void;
}

/**
 * Draws in two steps: first an empty box of the final size, then the cover and close icon once
 * that box has been laid out. The laidOut state marks the change.
 */
export class AdCard extends BaseColumnView<AdCardProps, { laidOut: boolean }> {
  styles: AdStyleSet;

  constructor(props: AdCardProps) {
    super(props);
    this.styles = props.styles;
    this.state = { laidOut: false };
  }

  override onSkinChange(next: Readonly<AdCardProps>): void {
    // Render reads the styles from the field, so it has to be replaced when the skin changes.
    this.styles = next.styles;
  }

  private readonly onInnerLayout = (e: LayoutEvent) => {
    // Works once only: after the first layout with a positive width the flag stays true, and later
    // layouts cause no further state change.
    if (!this.state.laidOut && e.layout.width > 0) this.setState({ laidOut: true });
  };

  private readonly onImage = () => {
    if (Utils.canClick(CLICK_WINDOW)) this.props.onClickAdvert();
  };

  private readonly onClose = () => {
    // The close icon has a handler of its own because it lies on top of the cover, which opens the
    // advert.
    if (Utils.canClick(CLICK_WINDOW)) this.props.onCloseAdvert();
  };

  override render(): ReactNode {
    // There may be no first item, hence the optional reads below; the box keeps its size and the
    // cover still has its default picture. The outer view grows by the shadow distance on both
    // sides: with a distance of 20 it would measure 440 by 552, with a top margin of -4. The tag
    // does not wait for laidOut.
    const item = firstContent(this.props.moduleItem);
    const styles = this.styles;
    return (
      <View style={this.props.style}>
        <ShadowView
          shadow={Shadow.Type.Rect}
          style={{
            width: W + 2 * Shadow.Distance,
            height: H + 2 * Shadow.Distance,
            marginTop: 16 - Shadow.Distance,
          }}
        >
          <View style={{ width: W, height: H, borderRadius: CARD_RADIUS }} onLayout={this.onInnerLayout}>
            {this.state.laidOut ? (
              <>
                <VelaImage
                  style={{ width: W, height: H, borderRadius: CARD_RADIUS }}
                  resizeMode="cover"
                  source={{ uri: imageAddress(item?.verticalCoverImage) }}
                  defaultSource={pictureOf(styles.adImageStyle)}
                  onClick={this.onImage}
                />
                <VelaImage
                  style={{
                    position: "absolute",
                    top: 16,
                    right: 16,
                    width: 48,
                    height: 48,
                    backgroundColor: "transparent",
                  }}
                  resizeMode="stretch"
                  source={{ uri: pictureOf(styles.closeImageStyle) }}
                  onClick={this.onClose}
                />
              </>
            ) : null}
            {tagLabel(item?.tag, styles.hintTextStyle, 16, 16)}
          </View>
        </ShadowView>
      </View>
    );
  }
}
