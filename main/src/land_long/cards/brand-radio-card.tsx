// The land_long brand radio: a tall cover with the quick play at its corner.
import { imageAddress, type LayoutEvent, type ReactNode, View } from "#framework";
import { Utils } from "#public/src/utils/index.ts";
import { Shadow } from "#uikit/src/atoms/misc.ts";
import { ShadowView } from "#uikit/src/common/shadow-view/index.tsx";
import { VelaImage } from "#uikit/src/kest/vela-image/index.tsx";
import { QuickPlayButton } from "#uikit/src/kest/vela-quick-play-button/index.tsx";
import { SpeechView } from "#uikit/src/kest/vela-speech-view/index.tsx";
import { BrandRadioCard } from "../../base/brand-radio.tsx";
import { pictureOf } from "../../base/card-parts.tsx";

/**
 * Draws a cover of 400 by 512 inside a shadow frame 40 larger each way. The picture and the quick
 * play wait for the first usable layout event, while the speech view is there from the first
 * render. The item, the playing state, the styles and the click actions come from the base class.
 */
const W = 400;
const H = 512;
const CLICK_WINDOW = 1000;

export class BrandRadioCardLandLong extends BrandRadioCard {
  /**
   * A plain field, not state: setting it draws nothing by itself, so onLayout has to call
   * forceUpdate afterwards.
   */
  isLayoutReady = false;

  private readonly onLayout = (e: LayoutEvent) => {
    // Only the first event with a width above zero gets through. Later events return here, so the
    // layout that follows the forced render cannot start another one.
    if (this.isLayoutReady || !(e.layout.width > 0)) return;
    this.isLayoutReady = true;
    this.forceUpdate();
  };

  override render(): ReactNode {
    return (
      <ShadowView shadow={Shadow.Type.Rect} style={{ width: W + 40, height: H + 40, marginTop: -4 }}>
        <View style={{ width: W, height: H, borderRadius: 20 }} onLayout={this.onLayout}>
          {this.isLayoutReady ? (
            <>
              <VelaImage
                style={{ width: W, height: H, borderRadius: 20 }}
                resizeMode="cover"
                source={{ uri: imageAddress(this.item?.verticalCoverImage) }}
                defaultSource={pictureOf(this.styles.imageStyle)}
                onClick={() => {
                  // A tap on the cover opens the card only if canClick accepts it for this window;
                  // a refused tap is dropped. The quick play below does not pass this check.
                  if (Utils.canClick(CLICK_WINDOW)) this.onCardClick(0);
                }}
              />
              <QuickPlayButton
                width={88}
                clickableWidth={136}
                clickAreaStyle={{ position: "absolute", right: 0, bottom: 0 }}
                isPlaying={this.isPlaying()}
                guid={this.playGuid}
                styles={this.styles.quickPlayStyles}
                onClick={() => this.onQuickPlay(0)}
              />
            </>
          ) : null}
          <SpeechView
            ref={(v) => this.speechViewMaps(v, this.clickGuid)}
            textIndex={this.speechIndex}
            speechViewContainerStyle={{
              width: this.props.itemWidth,
              height: this.props.itemHeight,
              left: 0,
              top: 0,
              borderRadius: 20,
            }}
          />
        </View>
      </ShadowView>
    );
  }
}
