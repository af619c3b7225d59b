// The circle with the effect's large picture; ids without one show the circle alone.
import { View } from "#framework";
import type { EffectItem } from "#interface/src/sound-effect/index.ts";
import { BaseComponent } from "#uikit/src/base/base-component.tsx";
import { VelaImage } from "#uikit/src/kest/vela-image/index.tsx";
import type { Scale, SoundEffectEditConfig } from "./config.ts";
import type { EffectInfoModuleStyles } from "./styles.ts";
import { scaleOf } from "./styles.ts";

/**
 * The keys are the effect ids that page.tsx also tests to choose the 5.1 editor (807) or the bass
 * editor (501), so a new editable effect needs an entry here to show a picture.
 */
const LARGE_IMAGES: Readonly<Record<number, string>> = Object.freeze({
  501: "assets/soundeffect501_large.png",
  807: "assets/soundeffect807_large.png",
});

/**
 * Looks only at the table's own keys, so an id without an entry, say 600, gives undefined, and the
 * caller then leaves the picture out.
 */
export function largeImageOf(id: number): string | undefined {
  return Object.hasOwn(LARGE_IMAGES, id) ? LARGE_IMAGES[id] : undefined;
}

interface Props {
  effectItem: EffectItem;
  styles?: EffectInfoModuleStyles;
  config: SoundEffectEditConfig;
}

export class EffectInfoModule extends BaseComponent<Props> {
  private readonly scale: Scale;

  constructor(props: Props) {
    super(props);
    // Worked out once from the config the instance starts with; render() uses it for the margins.
    this.scale = scaleOf(props.config);
  }

  /**
   * The corner radius is half the side, which makes the square a circle: a radius of 50 gives a
   * 100 by 100 box. The sides are not multiplied by sx and sy, since two different factors would
   * make them unequal and spoil the circle.
   */
  getIconWithContainer() {
    const { effectItem, styles, config: c } = this.props;
    const radius = c.effectInfoModuleContainerRadius;
    const image = largeImageOf(effectItem.id);
    return (
      <View
        style={[
          {
            width: 2 * radius,
            height: 2 * radius,
            borderRadius: radius,
            alignItems: "center",
            justifyContent: "center",
          },
          styles?.iconContainerStyle,
        ]}
      >
        {image === undefined ? null : (
          <VelaImage
            style={[
              { width: c.effectInfoModuleIconWidth, height: c.effectInfoModuleIconHeight },
              styles?.iconStyle,
            ]}
            source={{ uri: image }}
          />
        )}
      </View>
    );
  }

  /**
   * Horizontal margins follow sx and vertical ones sy, and the caller's containerStyle comes last,
   * so it can override them.
   */
  override render() {
    const { config: c, styles } = this.props;
    const { sx, sy } = this.scale;
    return (
      <View
        style={[
          {
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
            marginLeft: c.effectInfoModuleContainerMarginLeft * sx,
            marginRight: c.effectInfoModuleContainerMarginRight * sx,
            marginTop: c.effectInfoModuleContainerMarginTop * sy,
            marginBottom: c.effectInfoModuleContainerMarginBottom * sy,
          },
          styles?.containerStyle,
        ]}
      >
        {this.getIconWithContainer()}
      </View>
    );
  }
}
