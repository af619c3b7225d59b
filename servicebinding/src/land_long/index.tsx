// The landscape settings page (land_long and land): the cards side by side
// in one row under the title bar, each as wide as the row shared out.
import { type ReactNode, View } from "#framework";
import { STYLE_TYPE_LANDLONG } from "#public/src/global/constants.ts";
import { Global } from "#public/src/global/index.ts";
import { Shadow } from "#uikit/src/atoms/misc.ts";
import { ShadowView } from "#uikit/src/common/shadow-view/index.tsx";
import { VelaButton } from "#uikit/src/kest/vela-button/index.tsx";
import { VelaImage } from "#uikit/src/kest/vela-image/index.tsx";
import { BaseBindingSetting, BaseBindingSettingCard } from "../base/binding-setting.tsx";
import { type BindService, textOf } from "../base/records.ts";

/**
 * Used in two places that must agree: the top of the list view and the height of each card. The
 * view is the full height minus 124, and a card with its two margins takes up exactly that height.
 */
const ROW_TOP = 124;
/**
 * Stands in only when serviceNum is null or undefined. A zero would pass through the ?? and divide
 * the row by zero.
 */
const DEFAULT_SERVICE_NUM = 3;

/**
 * Read again at each call, so a render takes the screen type of that moment. A screen type other
 * than land_long gets the second value of each choice below.
 */
const isLandLong = () => Global.getScreenType() === STYLE_TYPE_LANDLONG;
/** The row's inner spacing on each side. */
const rowPadding = () => (isLandLong() ? 28 : 80);

/**
 * The outer box carries the shadow and the margins, the inner view the card's own look. Texts,
 * button state and the click handler come from the base class, so only the layout is decided here.
 */
export class BindingSettingCardLand extends BaseBindingSettingCard {
  override render(): ReactNode {
    const { config, styles, service } = this.props;
    const n = this.props.serviceNum ?? DEFAULT_SERVICE_NUM;
    // Takes off the same padding that the list view sets on both sides, so n cards fill the row
    // exactly. On a 1920 wide land_long screen with three cards that is (1920 - 56) / 3, about
    // 621.
    const outerWidth = (Global.getScreenWidth() - 2 * rowPadding()) / n;
    // Both margins are taken off because the shadow box below sets them outside this height.
    // Without that the card would run past the end of the row.
    const outerHeight =
      Global.getFullScreenHeight() - ROW_TOP - config.bindSettingCardBottom - config.bindSettingCardTop;
    const side = config.serviceListImageWidth;
    // The inner view is centred, so this leaves one Shadow.Distance free on each of its four sides
    // for the shadow.
    const inset = 2 * Shadow.Distance;
    return (
      <ShadowView
        shadow={Shadow.Type.Rect}
        style={{
          width: outerWidth,
          height: outerHeight,
          marginTop: config.bindSettingCardTop,
          marginBottom: config.bindSettingCardBottom,
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <View
          style={[
            {
              width: outerWidth - inset,
              height: outerHeight - inset,
              borderRadius: config.bindSettingCardBorderRadius,
              flexDirection: "column",
              alignItems: "center",
            },
            styles?.pageStyle,
          ]}
        >
          <VelaImage
            style={{ marginTop: isLandLong() ? 100 : 256, width: side, height: side }}
            defaultSource={styles?.images?.bindServiceImage}
            source={{ uri: textOf(service.icon) }}
          />
          {this.nameText({ textAlign: "center" })}
          {this.descriptionText({ textAlign: "center" })}
          <VelaButton
            isShowShadow
            width={outerWidth - 80 - 2 * config.bindButtonLeft}
            height={config.bindButtonHeight}
            text={this.buttonText()}
            textStyle={{ fontSize: config.bindButtonFontSize }}
            styles={this.buttonStyle()}
            shadow={this.buttonShadow()}
            shadowStyle={{ marginTop: isLandLong() ? 27 : 124 }}
            onClick={this.onButton}
          />
        </View>
      </ShadowView>
    );
  }
}

export class BindingSettingLand extends BaseBindingSetting {
  /**
   * An empty list draws no card, so the share of the row is never worked out with a count of zero.
   * The unbind dialog comes after the cards, as their sibling.
   */
  createListView(list: BindService[]): ReactNode {
    // Must come from the same function as the card width. A different value here would leave a gap
    // or make the cards overflow.
    const padding = rowPadding();
    return (
      <View
        style={{
          position: "absolute",
          left: 0,
          top: ROW_TOP,
          width: Global.getScreenWidth(),
          height: Global.getFullScreenHeight() - ROW_TOP,
          flexDirection: "row",
          alignItems: "center",
          paddingLeft: padding,
          paddingRight: padding,
        }}
      >
        {list.map((service) => (
          // The cards share the row: a new count is a new width, which a button measured once would not follow.
          <BindingSettingCardLand
            key={`card-${String(service.id)}-${textOf(service.name)}-of-${list.length}`}
            styles={this.styles.bindSettingCardStyle}
            service={service}
            config={this.props.config}
            serviceNum={list.length}
            onClick={this.onCardClick}
          />
        ))}
        {this.getUnbindDialogByStatus()}
      </View>
    );
  }
}
