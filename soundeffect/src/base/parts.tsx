// The title bar, the effect icon and the current-effect panel.
import { type StyleProp, Text, View } from "#framework";
import { type EffectItem, localEffectIcon, NO_EFFECT_ID } from "#interface/src/sound-effect/index.ts";
import { PAGE_ID_SOUND_EFFECT } from "#interface/src/vela-router/page-ids.ts";
import { VelaRouter } from "#interface/src/vela-router/vela-router.ts";
import CommonEventReport from "#public/src/common-event-report/index.ts";
import { Font } from "#uikit/src/atoms/font-def.ts";
import { BaseComponent } from "#uikit/src/base/base-component.tsx";
import { BackButton } from "#uikit/src/kest/vela-back-button/index.tsx";
import { VelaImage } from "#uikit/src/kest/vela-image/index.tsx";
import type { SoundEffectConfig, SoundEffectStyles } from "./config.ts";

/**
 * Supplies the pieces around the effect list and the report for leaving the page. The title bar
 * leaves the page and then reports the click, and the page calls the same report function for its
 * voice command. The icon component is shared: list buttons and the logo panel both pass it an
 * effect, so the choice of image is made in one place. The logo panel keeps no state and draws
 * whatever effect the page hands it.
 */
export function reportBack(clickType: number): void {
  CommonEventReport.reportPageBackButtonClick(PAGE_ID_SOUND_EFFECT, "click_backbtn", clickType);
}

interface TitleProps {
  height: number;
  styles: SoundEffectStyles["effectTitleStyle"];
  title: string;
}

export class SoundEffectTitleBar extends BaseComponent<TitleProps> {
  /**
   * An arrow field, so it keeps its this when handed to the button as a callback.
   */
  readonly onBackButtonClick = () => {
    VelaRouter.pop();
    reportBack(0);
  };

  override render() {
    const { height, styles, title } = this.props;
    // The supplied style comes last and may override even the configured height.
    return (
      <View style={[{ height, flexDirection: "row" }, styles?.titleContainerStyle]}>
        <BackButton styles={styles?.backButtonStyle} text={title} onClick={this.onBackButtonClick} />
      </View>
    );
  }
}

interface IconProps {
  currentEffectItem: EffectItem;
  style?: StyleProp;
  /**
   * Applied after style, so a skin's icon style wins over the size and position set by the caller.
   */
  extraStyle?: StyleProp;
}

/**
 * Prefers the local icon and falls back on the item's listIconLink only when localEffectIcon gives
 * null or undefined.
 */
export class SoundEffectIcon extends BaseComponent<IconProps> {
  override render() {
    const item = this.props.currentEffectItem;
    return (
      <VelaImage
        style={[{ backgroundColor: "transparent" }, this.props.style, this.props.extraStyle]}
        source={{ uri: localEffectIcon(item) ?? item.listIconLink }}
      />
    );
  }
}

interface LogoProps {
  currentEffectItem: EffectItem;
  config: SoundEffectConfig;
  styles: SoundEffectStyles["effectLogoModuleStyle"];
}

/**
 * Shows the marker and name images with the state of the current effect below them. The numbers
 * come from the config, and each supplied style follows them in its array and so wins.
 */
export class EffectLogoModule extends BaseComponent<LogoProps> {
  override render() {
    const { currentEffectItem: item, config: c, styles: s } = this.props;
    // An effect without a local icon gets no panel at all, so the icon's fallback to the link is
    // not used from here. The list is then the only content under the title bar.
    if (localEffectIcon(item) === undefined) return null;
    // Picks the text: the configured key with an effect in force, "noSoundEffect" otherwise. It
    // also hides the icon and name for "no effect", while their container stays and keeps its
    // height.
    const inForce = item.id !== NO_EFFECT_ID;
    return (
      <View
        style={[
          {
            flex: c.effectLogoContainerFlex,
            height: c.effectLogoContainerHeight,
            alignItems: "center",
            justifyContent: "center",
          },
          s?.moduleContainerStyle,
        ]}
      >
        <VelaImage
          style={[{ width: c.effectMarkerWidth, height: c.effectMarkerHeight }, s?.effectMarkerStyle]}
          source={{ uri: "assets/sound_effect_marker.png" }}
        />
        <VelaImage
          style={[
            {
              width: c.effectNameImageWidth,
              height: c.effectNameImageHeight,
              marginTop: c.effectNameImageMarginTop,
            },
            s?.effectNameImageStyle,
          ]}
          source={{ uri: "assets/sound_effect_name.png" }}
        />
        <View
          style={{
            marginTop: c.effectStateContentMarginTop,
            flexDirection: c.effectStateContentFlexDirection,
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <Text
            style={[
              { fontSize: Font.Size.LARGE, fontWeight: "500", marginTop: c.effectStateTextMarginTop },
              s?.currentEffectStateTextStyle,
            ]}
          >
            {this.i18nt(inForce ? c.effectStateTextContentId : "noSoundEffect") ?? ""}
          </Text>
          <View
            style={[
              {
                height: c.effectIconWithNameHeight,
                marginTop: c.effectIconWithNameMarginTop,
                flexDirection: "row",
                alignItems: "center",
              },
              s?.currentEffectIconWithNameContainer,
            ]}
          >
            {inForce ? (
              <SoundEffectIcon
                currentEffectItem={item}
                style={{ width: c.effectIconWithNameImageWidth, height: c.effectIconWithNameImageHeight }}
                extraStyle={s?.currentEffectIconStyle}
              />
            ) : null}
            {inForce ? (
              <Text style={[{ textAlign: "center" }, s?.currentEffectNameStyle]}>{item.name}</Text>
            ) : null}
          </View>
        </View>
      </View>
    );
  }
}
