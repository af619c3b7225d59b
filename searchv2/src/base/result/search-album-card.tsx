// A song-list, podcast or broadcast card: the cover with a play button at its
// corner, the title below.
import { View } from "#framework";
import { Utils } from "#public/src/utils/index.ts";
import { BaseComponent, Font, QuickPlayButton, VelaImage } from "#uikit";
import { AdaptiveText } from "#uikit/src/common/adaptive-text/index.tsx";
import type { SearchImages } from "../images.ts";
import type { SearchResultPageStyles } from "../styles.ts";

/**
 * Largest side of the square cover. The card width caps it in render: a 300 wide card gets a 256
 * cover, a 200 wide card a 200 one.
 */
const COVER = 256;

export interface SearchAlbumCardProps {
  styles: SearchResultPageStyles["searchAlbum"];
  images: SearchImages;
  width: number;
  height: number;
  /**
   * Chooses the placeholder picture and nothing else, so an unexpected value does no more than
   * fall back to the music one.
   */
  mediaType: unknown;
  title: string;
  image: string;
  isPlaying: boolean;
  /**
   * Lines the title may take before its tail is cut; 2 when left out.
   */
  numberOfLine?: number;
  onClick: () => void;
  /**
   * Goes straight to the play button, without the Utils.canClick() check that guards onClick.
   */
  onPlayClick: () => void;
}

export class SearchAlbumCard extends BaseComponent<SearchAlbumCardProps> {
  /**
   * An arrow field, so that "this" stays bound when the View calls it. The prop is read at tap
   * time, and a tap that Utils.canClick() refuses is dropped.
   */
  private readonly onClick = () => {
    if (Utils.canClick()) this.props.onClick();
  };

  /**
   * Picture handed to VelaImage as the default source beside the real cover. Note that "radio"
   * takes the podcast picture, and every type other than the two tested takes the music one.
   */
  private defaultImage(): string {
    const { images, mediaType } = this.props;
    if (mediaType === "broadcast") return images.broadcastAlbum;
    if (mediaType === "radio") return images.podcastAlbum;
    return images.musicAlbum;
  }

  override render() {
    const { styles, width, height, title, image, isPlaying, numberOfLine, onPlayClick } = this.props;
    // The cover never reaches beyond a narrower card.
    const side = Math.min(COVER, width);
    return (
      <View style={[{ width, height, flexDirection: "column" }, styles.container]} onClick={this.onClick}>
        <View style={{ width: side, height: side }}>
          <VelaImage
            style={{ width: side, height: side, borderRadius: 20 }}
            source={{ uri: image }}
            defaultSource={this.defaultImage()}
          />
          <View style={{ position: "absolute", right: 0, bottom: 0 }}>
            <QuickPlayButton width={64} clickableWidth={100} isPlaying={isPlaying} onClick={onPlayClick} />
          </View>
        </View>
        <AdaptiveText
          numberOfLines={numberOfLine ?? 2}
          ellipsizeMode="tail"
          style={[
            { marginTop: 16, fontSize: Font.Size.NORMAL, lineHeight: 40, textAlign: "left" },
            styles.title,
          ]}
        >
          {title}
        </AdaptiveText>
      </View>
    );
  }
}
