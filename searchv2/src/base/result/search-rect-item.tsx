// A card of the direct area: the image (round for a singer, else square with a
// play button over it) and one or two lines of text.
import { View } from "#framework";
import { Utils } from "#public/src/utils/index.ts";
import { BaseComponent, Font, QuickPlayButton, VelaImage } from "#uikit";
import { AdaptiveText } from "#uikit/src/common/adaptive-text/index.tsx";
import type { SearchImages } from "../images.ts";
import type { SearchResultPageStyles } from "../styles.ts";

/**
 * Side of the image and of the box around it. It is also the clickable width of the play button,
 * so the 64 wide button takes taps across the whole image.
 */
const IMAGE = 104;

export interface SearchRectItemProps {
  styles: SearchResultPageStyles["searchRectItem"];
  images: SearchImages;
  image: string;
  firstLineContent: string;
  /**
   * Decides the layout too: when it has text, the first line is held to a single line to make
   * room.
   */
  secondLineContent: string;
  /**
   * Turns the image into a circle at full opacity. Otherwise it is a square with slightly rounded
   * corners, dimmed to 0.6.
   */
  roundClipImage: boolean;
  /**
   * Independent of roundClipImage: the owner decides both, and nothing here stops a round image
   * from carrying a button.
   */
  showQuickPlayButton: boolean;
  isPlaying: boolean;
  /**
   * Used only to choose the placeholder picture, by exact comparison.
   */
  itemType: unknown;
  onClick: () => void;
  onPlayClick: () => void;
}

export class SearchRectItem extends BaseComponent<SearchRectItemProps> {
  /**
   * Reads the prop at tap time and drops taps that Utils.canClick() refuses. The play button gets
   * onPlayClick directly and does not pass through here.
   */
  private readonly onClick = () => {
    if (Utils.canClick()) this.props.onClick();
  };

  /**
   * Singers and song lists have their own placeholder; each other type, known or not, takes the
   * podcast picture.
   */
  private defaultImage(): string {
    const { images, itemType } = this.props;
    if (itemType === "music_singer") return images.singer;
    if (itemType === "music_song_list") return images.musicAlbum;
    return images.podcastAlbum;
  }

  override render() {
    const { styles, image, firstLineContent, secondLineContent, roundClipImage } = this.props;
    const { showQuickPlayButton, isPlaying, onPlayClick } = this.props;
    // The text block stays at two lines at most in both cases: one line of each text, or two lines
    // of the first alone.
    const twoLines = secondLineContent !== "";
    // Half the side makes a circle: 104 / 2 = 52. The square form keeps a radius of 8.
    const radius = roundClipImage ? IMAGE / 2 : 8;
    return (
      <View
        style={[
          { alignSelf: "stretch", height: 160, flexDirection: "row", alignItems: "center", borderRadius: 20 },
          styles.container,
        ]}
        onClick={this.onClick}
      >
        <View
          style={{
            marginLeft: 28,
            width: IMAGE,
            height: IMAGE,
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <VelaImage
            style={{
              position: "absolute",
              width: IMAGE,
              height: IMAGE,
              borderRadius: radius,
              opacity: roundClipImage ? 1 : 0.6,
            }}
            source={{ uri: image }}
            defaultSource={this.defaultImage()}
          />
          {showQuickPlayButton ? (
            <QuickPlayButton width={64} clickableWidth={IMAGE} isPlaying={isPlaying} onClick={onPlayClick} />
          ) : null}
        </View>
        <View style={{ flex: 1, marginLeft: 24, marginRight: 24, flexDirection: "column" }}>
          <AdaptiveText
            numberOfLines={twoLines ? 1 : 2}
            ellipsizeMode="tail"
            style={[{ fontSize: Font.Size.NORMAL, lineHeight: 44 }, styles.firstLine]}
          >
            {firstLineContent}
          </AdaptiveText>
          {twoLines ? (
            <AdaptiveText
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[{ fontSize: Font.Size.SMALL, lineHeight: 40 }, styles.secondLine]}
            >
              {secondLineContent}
            </AdaptiveText>
          ) : null}
        </View>
      </View>
    );
  }
}
