// The play buttons of the song sections: the play-all pill, and the button a
// section title carries (the pill, or a round quick-play button).
import { View } from "#framework";
import { Utils } from "#public/src/utils/index.ts";
import { BaseComponent, Font, QuickPlayButton, Shadow, VelaImage } from "#uikit";
import { AdaptiveText } from "#uikit/src/common/adaptive-text/index.tsx";
import { ShadowView } from "#uikit/src/common/shadow-view/index.tsx";
import type { SearchImages } from "../images.ts";
import type { SearchResultPageStyles } from "../styles.ts";

/**
 * Both buttons take the styles of the title row, which lets SearchInfoLine hand its own styles on
 * unchanged.
 */
type LineStyles = SearchResultPageStyles["searchInfoLine"];

export interface SearchPlayAllButtonProps {
  styles: LineStyles;
  images: SearchImages;
  isPlaying: boolean;
  /**
   * Matters only while isPlaying is false, where it picks between the continue and the play-all
   * label.
   */
  isPlayed: boolean;
  onClick: () => void;
}

export class SearchPlayAllButton extends BaseComponent<SearchPlayAllButtonProps> {
  /**
   * Drops a tap that Utils.canClick() refuses. The pill needs this check itself because its touch
   * area is a plain View.
   */
  private readonly onClick = () => {
    if (Utils.canClick()) this.props.onClick();
  };

  override render() {
    const { styles, images, isPlaying, isPlayed } = this.props;
    // isPlaying is tested first, so it wins when both flags are set: true and true give "pause",
    // false and true "continuePlay", false and false "playAll". The result is a translation key,
    // not the shown text.
    const text = isPlaying ? "pause" : isPlayed ? "continuePlay" : "playAll";
    return (
      <View
        style={[
          {
            width: 208,
            height: 64,
            borderRadius: 32,
            flexDirection: "row",
            alignItems: "center",
            justifyContent: "center",
          },
          styles.playAllButton,
        ]}
        onClick={this.onClick}
      >
        <VelaImage
          style={{ width: 48, height: 48 }}
          source={{ uri: isPlaying ? images.playingIcon : images.stoppedIcon }}
        />
        <AdaptiveText
          numberOfLines={1}
          style={[{ marginLeft: 8, fontSize: Font.Size.SMALL, lineHeight: 64 }, styles.playAllText]}
        >
          {this.i18nt(text)}
        </AdaptiveText>
      </View>
    );
  }
}

export interface SearchPlayButtonProps {
  styles: LineStyles;
  images: SearchImages;
  /**
   * Only the exact value "rect" selects the pill; everything else falls through to the round
   * button.
   */
  shape: string;
  buttonMarginLeft: number;
  isPlaying?: boolean;
  isPlayed?: boolean;
  onClick: () => void;
}

/**
 * Wraps either button in a ShadowView larger than the button, so the shadow has room to be drawn.
 */
export class SearchPlayButton extends BaseComponent<SearchPlayButtonProps> {
  override render() {
    const { styles, images, shape, buttonMarginLeft, onClick } = this.props;
    // A flag left out counts as false, which the pill needs because it requires both.
    const isPlaying = this.props.isPlaying ?? false;
    const isPlayed = this.props.isPlayed ?? false;
    // The shadow reaches beyond the visible button on each side.
    const marginLeft = buttonMarginLeft - Shadow.Distance;
    // The frame is the 208 wide pill plus one shadow distance on each side. Its width must follow
    // the pill's own width in SearchPlayAllButton, which is written there separately.
    if (shape === "rect") {
      return (
        <ShadowView
          shadow={Shadow.Type.H64Brand}
          style={{ marginLeft, width: 208 + 2 * Shadow.Distance, height: 104 }}
        >
          <SearchPlayAllButton
            styles={styles}
            images={images}
            isPlaying={isPlaying}
            isPlayed={isPlayed}
            onClick={onClick}
          />
        </ShadowView>
      );
    }
    // The 136 by 104 frame leaves 40 over the 96 by 64 button in each direction. A change to the
    // button's size needs the same change here.
    return (
      <ShadowView shadow={Shadow.Type.Button} style={{ marginLeft, width: 136, height: 104 }}>
        <QuickPlayButton width={96} height={64} isPlaying={isPlaying} onClick={onClick} />
      </ShadowView>
    );
  }
}
