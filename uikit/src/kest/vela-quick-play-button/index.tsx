// The round play button of covers and cards: a play icon, or the playing bars
// while its item plays, in a touch area that may be larger than the circle.
// It carries the badge of its owner's quick-play voice target; the owner
// registers that target and handles its hits.
import { Image, type StyleProp, View } from "#framework";
import { Utils } from "#public/src/utils/index.ts";
import { BaseComponent } from "../../base/base-component.tsx";
import { WaveAnimView } from "../../common/wave-anim-view/index.tsx";
import { SpeechView } from "../vela-speech-view/index.tsx";
import { type QuickPlayButtonStyles, quickPlayButtonDefaultStyles } from "./styles.ts";

/**
 * Shares of the circle's smaller side, before any override from styles: at a size of 100 the bars
 * are 58 square and the icon is 90.
 */
const ANIM_SCALE = 0.58;
const ICON_SCALE = 0.9;

export interface QuickPlayButtonProps {
  width: number;
  height?: number;
  clickableWidth?: number;
  isPlaying?: boolean;
  onClick: () => void;
  guid?: string;
  clickAreaStyle?: StyleProp;
  /**
   * Looked up key by key at render, so a set may carry just the parts it changes and the default
   * fills in the colours and the icon.
   */
  styles?: QuickPlayButtonStyles;
}

export class QuickPlayButton extends BaseComponent<QuickPlayButtonProps> {
  /**
   * Utils.canClick decides whether a touch counts; one it refuses is dropped without a call to the
   * owner.
   */
  private readonly onTouch = () => {
    if (Utils.canClick()) this.props.onClick();
  };

  /**
   * Draws the badge and hands its view to speechViewMaps under the owner's guid. The guid is
   * copied from the props first, so the ref goes on using the id it was rendered with after the
   * props change.
   */
  _getSpeechView() {
    const { guid } = this.props;
    if (guid === undefined) return null;
    return <SpeechView ref={(v) => this.speechViewMaps(v, guid)} speechViewContainerStyle={{ flex: 1 }} />;
  }

  override render() {
    const { width, isPlaying, clickAreaStyle, styles } = this.props;
    const height = this.props.height ?? width;
    // The || makes a clickableWidth of 0 fall back to the width as well, where ?? would give an
    // area of no size.
    const clickable = this.props.clickableWidth || width;
    // The smaller side keeps the icon and the bars inside a circle whose height differs from its
    // width.
    const size = Math.min(width, height);
    const defaults = quickPlayButtonDefaultStyles;
    // The order of the styles decides who wins. The clickAreaStyle prop comes first and cannot
    // alter the size; styles.clickAreaStyle comes last and can. In the circle, the default colour
    // fills in when visibleAreaStyle names none, and the whole visibleAreaStyle then goes on top,
    // so it may also change the size or the radius. The icon and the bars do not follow such a
    // change, as they are measured from the props.
    return (
      <View
        style={[
          clickAreaStyle,
          {
            backgroundColor: "transparent",
            alignItems: "center",
            justifyContent: "center",
            flexDirection: "row",
          },
          { width: clickable, height: clickable },
          styles?.clickAreaStyle,
        ]}
        onClick={this.onTouch}
      >
        <View
          style={[
            {
              width,
              height,
              borderRadius: width / 2,
              alignItems: "center",
              justifyContent: "center",
              backgroundColor:
                styles?.visibleAreaStyle?.backgroundColor ?? defaults.visibleAreaStyle.backgroundColor,
            },
            styles?.visibleAreaStyle,
          ]}
        >
          {isPlaying ? (
            <WaveAnimView
              style={[{ width: ANIM_SCALE * size, height: ANIM_SCALE * size }, styles?.animStyle]}
              refreshInterval={41}
              interval={32}
              numOfBar={4}
              stop={false}
              color={styles?.animColor ?? defaults.animColor}
            />
          ) : (
            <Image
              style={[
                { width: ICON_SCALE * size, height: ICON_SCALE * size, backgroundColor: "transparent" },
                styles?.iconStyle,
              ]}
              source={{ uri: styles?.defaultImage ?? defaults.defaultImage }}
            />
          )}
        </View>
        {this._getSpeechView()}
      </View>
    );
  }
}
