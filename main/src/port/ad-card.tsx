// The advert cards of the portrait and land feed: one card of a feed row, and
// the full-width advert row. Their holders decide what a click and a close do.
import { imageAddress, type ReactNode, View } from "#framework";
import { Utils } from "#public/src/utils/index.ts";
import { Shadow } from "#uikit/src/atoms/misc.ts";
import { BaseComponent } from "#uikit/src/base/base-component.tsx";
import { ShadowView } from "#uikit/src/common/shadow-view/index.tsx";
import { VelaImage } from "#uikit/src/kest/vela-image/index.tsx";
import { type BaseColumnProps, BaseColumnView } from "../base/base-column-view.tsx";
import { pictureOf, tagLabel } from "../base/card-parts.tsx";
import { CARD_RADIUS } from "../base/constants.ts";
import type { AdStyleSet } from "../base/home-styles.ts";
import { firstContent, type ModuleItem } from "../base/records.ts";

/**
 * The span passed to Utils.canClick; a touch it refuses is dropped, not queued for later.
 */
const CLICK_WINDOW = 1000;

export interface AdCardProps {
  moduleItem: ModuleItem;
  styles: AdStyleSet;
  /**
   * The outer size, shadow included. The visible card is smaller by Shadow.Distance on each side.
   */
  feedWidth: number;
  feedHeight: number;
  /**
   * Neither callback carries an argument, so the holder has to bind the module itself, unlike the
   * row version below.
   */
  onClickAdvert: () => void;
  onCloseAdvert: () => void;
}

/**
 * Shows the upright cover with a close button and a tag on top. The picture and the close button
 * have separate handlers, both held back by canClick, and both only report to the holder; the card
 * does not remove itself.
 */
export class AdCard extends BaseComponent<AdCardProps> {
  /**
   * A copy of the styles prop, which render reads instead of the prop. It is set in the
   * constructor and again in onSkinChange, so a new styles prop takes effect only through that
   * call.
   */
  styles: AdStyleSet;

  constructor(props: AdCardProps) {
    super(props);
    this.styles = props.styles;
  }

  override onSkinChange(next: Readonly<AdCardProps>): void {
    this.styles = next.styles;
  }

  private readonly onImage = () => {
    if (Utils.canClick(CLICK_WINDOW)) this.props.onClickAdvert();
  };

  private readonly onClose = () => {
    if (Utils.canClick(CLICK_WINDOW)) this.props.onCloseAdvert();
  };

  override render(): ReactNode {
    const { feedWidth, feedHeight, moduleItem } = this.props;
    // May be undefined for a module without content; the optional reads below then pass undefined
    // on, and the default picture from the styles is given as fallback.
    const item = firstContent(moduleItem);
    const styles = this.styles;
    // The shadow view takes the full feed size and the inner view gives up twice Shadow.Distance
    // both ways, so the shadow has room inside the space the row reserved.
    return (
      <ShadowView shadow={Shadow.Type.Rect} style={{ width: feedWidth, height: feedHeight }}>
        <View
          style={{
            width: feedWidth - 2 * Shadow.Distance,
            height: feedHeight - 2 * Shadow.Distance,
            borderRadius: CARD_RADIUS,
          }}
        >
          <VelaImage
            style={{ position: "absolute", left: 0, top: 0, right: 0, bottom: 0, borderRadius: CARD_RADIUS }}
            resizeMode="cover"
            source={{ uri: imageAddress(item?.verticalCoverImage) }}
            defaultSource={pictureOf(styles.adImageStyle)}
            onClick={this.onImage}
          />
          <VelaImage
            style={{ position: "absolute", top: 16, right: 16, width: 48, height: 48 }}
            resizeMode="stretch"
            source={{ uri: pictureOf(styles.closeImageStyle) }}
            onClick={this.onClose}
          />
          {tagLabel(item?.tag, styles.hintTextStyle, 16, 16)}
        </View>
      </ShadowView>
    );
  }
}

export interface RowAdCardProps extends BaseColumnProps {
  /**
   * Optional here, so both handlers check it before they call the holder, whose callbacks expect a
   * module.
   */
  moduleItem?: ModuleItem;
  styles: AdStyleSet;
  onAdClick: (module: ModuleItem) => void;
  onCloseClick: (module: ModuleItem) => void;
}

/**
 * The full-width version: it shows the wide cover, and a touch on the row counts as an advert
 * click. Each callback receives the module, so a holder can use one handler for several rows.
 */
export class RowAdCard extends BaseColumnView<RowAdCardProps> {
  styles: AdStyleSet;

  constructor(props: RowAdCardProps) {
    super(props);
    this.styles = props.styles;
  }

  override onSkinChange(next: Readonly<RowAdCardProps>): void {
    this.styles = next.styles;
  }

  private readonly onRow = () => {
    if (this.props.moduleItem) this.props.onAdClick(this.props.moduleItem);
  };

  private readonly onClose = () => {
    // canClick is asked before the module check, so a touch on a row without a module is still put
    // to it.
    if (Utils.canClick(CLICK_WINDOW) && this.props.moduleItem) this.props.onCloseClick(this.props.moduleItem);
  };

  override render(): ReactNode {
    // Sizes left out fall back to 0, so the arithmetic below cannot give NaN.
    const { itemWidth = 0, itemHeight = 0, margin = 0, style, moduleItem } = this.props;
    const item = firstContent(moduleItem);
    const styles = this.styles;
    // The picture is 2 * Shadow.Distance narrower than the row and starts at its left edge. The
    // close button adds the same amount to its right offset, which keeps it 23 inside the
    // picture's edge and not the row's. The caller's style comes last and can override the size
    // and margins.
    return (
      <View
        style={[
          {
            width: itemWidth,
            height: itemHeight,
            marginLeft: Shadow.Distance,
            marginRight: Shadow.Distance,
            marginTop: margin / 2,
            marginBottom: margin / 2,
          },
          style,
        ]}
        onClick={this.onRow}
      >
        <VelaImage
          style={{
            flex: 1,
            width: itemWidth - 2 * Shadow.Distance,
            borderRadius: CARD_RADIUS,
            backgroundColor: "transparent",
          }}
          source={{ uri: imageAddress(item?.horizontalCoverImage) }}
          defaultSource={pictureOf(styles.adImageStyle)}
        />
        <VelaImage
          style={{ position: "absolute", top: 23, right: 23 + 2 * Shadow.Distance, width: 35, height: 35 }}
          resizeMode="stretch"
          source={{ uri: pictureOf(styles.closeImageStyle) }}
          onClick={this.onClose}
        />
        {tagLabel(item?.tag, styles.hintTextStyle, 24 + 2 * Shadow.Distance, 24)}
      </View>
    );
  }
}
