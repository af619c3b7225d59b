// The portrait settings page: the cards stacked in a column, each a wide row
// with its button at a fixed place.
import { type ReactNode, View } from "#framework";
import { Shadow } from "#uikit/src/atoms/misc.ts";
import { ShadowView } from "#uikit/src/common/shadow-view/index.tsx";
import { VelaButton } from "#uikit/src/kest/vela-button/index.tsx";
import { VelaImage } from "#uikit/src/kest/vela-image/index.tsx";
import { BaseBindingSetting, BaseBindingSettingCard } from "../base/binding-setting.tsx";
import { type BindService, textOf } from "../base/records.ts";

/**
 * The sizes here come from config alone, so a card does not depend on the screen size or on how
 * many services there are. The landscape card works the other way round and shares out the screen.
 */
export class BindingSettingCardPort extends BaseBindingSettingCard {
  override render(): ReactNode {
    const { config, styles, service } = this.props;
    // The shadow box grows by d on each side and each margin shrinks by d, so the visible card
    // stays where config puts it. With a left margin of 40 and d of 20, the box starts at 20 and
    // the card inside it at 40. If only one of the two changed, the card would shift.
    const d = Shadow.Distance;
    // One value for width and height keeps the icon square.
    const side = config.serviceListImageWidth;
    // The button is positioned absolutely from the card's top left corner, so a long name or
    // description cannot push it. The left margin value serves for the right side too, which keeps
    // the card centred in its box.
    return (
      <ShadowView
        shadow={Shadow.Type.Rect}
        style={{
          width: config.bindSettingCardWidth + 2 * d,
          height: config.bindSettingCardHeight + 2 * d,
          marginTop: config.bindSettingCardTop - d,
          marginBottom: config.bindSettingCardBottom - d,
          marginLeft: config.bindSettingCardLeft - d,
          marginRight: config.bindSettingCardLeft - d,
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <View
          style={[
            {
              width: config.bindSettingCardWidth,
              height: config.bindSettingCardHeight,
              borderRadius: config.bindSettingCardBorderRadius,
              flexDirection: "row",
              alignItems: "center",
            },
            styles?.pageStyle,
          ]}
        >
          <VelaImage
            style={{
              width: side,
              height: side,
              marginLeft: config.serviceListImageLeft,
              marginRight: config.serviceListImageRight,
            }}
            defaultSource={styles?.images?.bindServiceImage}
            source={{ uri: textOf(service.icon) }}
          />
          <View style={{ flexDirection: "column", justifyContent: "center" }}>
            {this.nameText()}
            {this.descriptionText()}
          </View>
          <VelaButton
            isShowShadow
            width={config.bindButtonWidth}
            height={config.bindButtonHeight}
            text={this.buttonText()}
            textStyle={{ fontSize: config.bindButtonFontSize }}
            styles={this.buttonStyle()}
            shadow={this.buttonShadow()}
            shadowStyle={{ position: "absolute", top: config.bindButtonTop, left: config.bindButtonLeft }}
            onClick={this.onButton}
          />
        </View>
      </ShadowView>
    );
  }
}

/**
 * Passes no serviceNum, as the card does not read it. For the same reason the key leaves out the
 * list length, and a card keeps its identity when other services come or go.
 */
export class BindingSettingPort extends BaseBindingSetting {
  /**
   * The cards follow one another in list order, spaced by their own margins. The unbind dialog is
   * added last, and it is asked for even when the list is empty.
   */
  createListView(list: BindService[]): ReactNode {
    return (
      <View style={{ flex: 1, flexDirection: "column", alignItems: "center" }}>
        {list.map((service) => (
          <BindingSettingCardPort
            key={`card-${String(service.id)}-${textOf(service.name)}`}
            styles={this.styles.bindSettingCardStyle}
            service={service}
            config={this.props.config}
            onClick={this.onCardClick}
          />
        ))}
        {this.getUnbindDialogByStatus()}
      </View>
    );
  }
}
