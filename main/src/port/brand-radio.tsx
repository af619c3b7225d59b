// The portrait and land brand radio: a full-width row of its own, or the right
// half of the banner row.
import { imageAddress, type ReactNode, type StyleProp, View } from "#framework";
import { AdaptiveText } from "#uikit/src/common/adaptive-text/index.tsx";
import { VelaImage } from "#uikit/src/kest/vela-image/index.tsx";
import { QuickPlayButton } from "#uikit/src/kest/vela-quick-play-button/index.tsx";
import { SpeechView } from "#uikit/src/kest/vela-speech-view/index.tsx";
import { BaseBrandRadioModule, BrandRadioCard } from "../base/brand-radio.tsx";
import { pictureOf } from "../base/card-parts.tsx";

/**
 * Both classes offer the item, styles, play guid, playing state and quick-play handler that
 * coverAndPlay reads, which lets the full row and the half row share it.
 */
type BrandRadioPart = BrandRadioCard | BaseBrandRadioModule;

/** The programme's wide picture and, over its corner, the quick play. */
function coverAndPlay(
  part: BrandRadioPart,
  imageStyle: StyleProp,
  playPlace: { right: number; bottom: number },
) {
  // The fragment makes the picture and the button direct children of the caller's view, so
  // playPlace counts from that view's edges. The button comes second so that it is drawn over the
  // picture.
  return (
    <>
      <VelaImage
        style={imageStyle}
        resizeMode="stretch"
        source={{ uri: imageAddress(part.item?.horizontalCoverImage) }}
        defaultSource={pictureOf(part.styles.imageStyle)}
      />
      <QuickPlayButton
        width={64}
        clickAreaStyle={{ position: "absolute", ...playPlace }}
        isPlaying={part.isPlaying()}
        guid={part.playGuid}
        styles={part.styles.quickPlayStyles}
        onClick={() => part.onQuickPlay(0)}
      />
    </>
  );
}

export class BrandRadioCardPort extends BrandRadioCard {
  override render(): ReactNode {
    const { itemWidth = 0, itemHeight = 0 } = this.props;
    // Half of the margin goes above and half below, so a margin of 40 gives 20 and 20.
    const margin = (this.props.margin ?? 0) / 2;
    // The picture is 40 narrower than the view, while the button's distance counts from the view's
    // edge. In a view 1000 wide the picture ends at 960 and the button at 1000 - 64 = 936, which
    // is 24 inside the picture.
    return (
      <View
        style={{
          width: itemWidth,
          height: itemHeight,
          marginLeft: 20,
          marginRight: 20,
          marginTop: margin,
          marginBottom: margin,
        }}
        onClick={() => this.onCardClick(0)}
      >
        {coverAndPlay(
          this,
          { width: itemWidth - 40, height: itemHeight, borderRadius: 20 },
          { right: 64, bottom: 44 },
        )}
        <SpeechView
          ref={(v) => this.speechViewMaps(v, this.clickGuid)}
          textIndex={this.speechIndex}
          speechViewContainerStyle={{
            width: itemWidth,
            height: itemHeight,
            left: 0,
            top: 0,
            borderRadius: 20,
          }}
        />
      </View>
    );
  }
}

export class BrandRadioModulePort extends BaseBrandRadioModule {
  /**
   * Merged last into the picture's style and empty in portrait. It is read in render, after all
   * field initialisers have run, so a subclass can replace it by redeclaring the field. A
   * constructor here would still see this empty object.
   */
  protected readonly hint: Record<string, number> = {};

  // The half row shows no number, whatever the row gives.
  protected override speechNumber(): number {
    // The SpeechView below is likewise given no textIndex, unlike the one in the full-width card.
    return -1;
  }

  /**
   * The view fills its parent by flex, but the SpeechView needs real numbers, so the row passes
   * moduleWidth and moduleHeight. The skin's titleStyle comes after the fixed title style and can
   * override its white.
   */
  override render(): ReactNode {
    return (
      <View style={{ flex: 1 }} onClick={() => this.onCardClick(0)}>
        {coverAndPlay(this, [{ flex: 1, borderRadius: 20 }, this.hint], { right: 36, bottom: 36 })}
        <AdaptiveText
          style={[
            { position: "absolute", top: 32, left: 40, fontSize: 40, color: "#FFFFFF" },
            this.styles.titleStyle,
          ]}
          numberOfLines={1}
        >
          {String(this.item?.title ?? "")}
        </AdaptiveText>
        <SpeechView
          ref={(v) => this.speechViewMaps(v, this.clickGuid)}
          speechViewContainerStyle={{
            width: this.props.moduleWidth,
            height: this.props.moduleHeight,
            left: 0,
            top: 0,
            borderRadius: 20,
          }}
        />
      </View>
    );
  }
}

/**
 * Only the picture hint differs in land; the layout is inherited from portrait.
 */
export class BrandRadioModuleLand extends BrandRadioModulePort {
  protected override readonly hint = { hintWidth: 800, hintHeight: 400 };
}
