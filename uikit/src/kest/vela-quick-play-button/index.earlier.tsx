// The round play button as the older page modules link it: one circle colour
// in place of a style set; the icon and the playing bars are the kit's own.
import { Image, type StyleProp, View } from "#framework";
import { Utils } from "#public/src/utils/index.ts";
import { BaseComponent } from "../../base/base-component.earlier.tsx";
import { WaveAnimView } from "../../common/wave-anim-view/index.tsx";
import { SpeechView } from "../vela-speech-view/index.earlier.tsx";
import { quickPlayButtonDefaultStyles } from "./styles.ts";

/** What this form lacks of its current module; `npm run typecheck` holds the list to exactly this. */
export type EarlierFormLacks = "QuickPlayButton.props.styles";

/**
 * Shares of the circle's smaller side: at 100 by 80 the bars are 46.4 square and the icon is 72.
 */
const ANIM_SCALE = 0.58;
const ICON_SCALE = 0.9;
/**
 * Black with an alpha of 0x96, 150 of 255, so a cover shows through at about 41 percent.
 */
const DEFAULT_BACKGROUND = "#00000096";

export interface QuickPlayButtonProps {
  width: number;
  height?: number;
  /**
   * Side of the square touch area; without it the area is as wide as the circle.
   */
  clickableWidth?: number;
  isPlaying?: boolean;
  onClick: () => void;
  guid?: string;
  clickAreaStyle?: StyleProp;
  /** The circle's colour. */
  backgroundColor?: string;
}

export class QuickPlayButton extends BaseComponent<QuickPlayButtonProps> {
  /**
   * A touch that Utils.canClick turns down is dropped, not kept for later. The handler is read
   * from the props at the touch, so the latest one runs.
   */
  private readonly onTouch = () => {
    if (Utils.canClick()) this.props.onClick();
  };

  /**
   * Without a guid there is no voice target to show, so no badge is drawn. The ref keeps the guid
   * of its own render, so the view is filed under the id it was drawn for.
   */
  _getSpeechView() {
    const { guid } = this.props;
    if (guid === undefined) return null;
    return <SpeechView ref={(v) => this.speechViewMaps(v, guid)} style={{ flex: 1 }} />;
  }

  override render() {
    const { width, isPlaying, clickAreaStyle, backgroundColor } = this.props;
    const height = this.props.height ?? width;
    // Unlike the ?? above, || also replaces 0, so a clickableWidth of 0 cannot shrink the touch
    // area to nothing.
    const clickable = this.props.clickableWidth || width;
    const size = Math.min(width, height);
    const defaults = quickPlayButtonDefaultStyles;
    // Later styles win, so clickAreaStyle can place the button but cannot change its transparent
    // background, its alignment or its size. A width of 80 with a clickableWidth of 120 gives a
    // 120 square area for an 80 circle.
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
        ]}
        onClick={this.onTouch}
      >
        <View
          style={{
            width,
            height,
            borderRadius: width / 2,
            alignItems: "center",
            justifyContent: "center",
            backgroundColor: backgroundColor ?? DEFAULT_BACKGROUND,
          }}
        >
          {isPlaying ? (
            <WaveAnimView
              style={{ width: ANIM_SCALE * size, height: ANIM_SCALE * size }}
              refreshInterval={41}
              interval={32}
              numOfBar={4}
              stop={false}
              color={defaults.animColor}
            />
          ) : (
            <Image
              style={{ width: ICON_SCALE * size, height: ICON_SCALE * size, backgroundColor: "transparent" }}
              source={{ uri: defaults.defaultImage }}
            />
          )}
        </View>
        {this._getSpeechView()}
      </View>
    );
  }
}
