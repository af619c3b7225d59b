// A singer: the round picture and the name below it.
import { View } from "#framework";
import { Utils } from "#public/src/utils/index.ts";
import { BaseComponent, Font, VelaImage } from "#uikit";
import { AdaptiveText } from "#uikit/src/common/adaptive-text/index.tsx";
import type { SearchImages } from "../images.ts";
import type { SearchResultPageStyles } from "../styles.ts";

export interface SearchSingerCardProps {
  styles: SearchResultPageStyles["searchSinger"];
  images: SearchImages;
  /**
   * One line only: a title wider than the card is cut at its end with an ellipsis.
   */
  title: string;
  image: string;
  /**
   * Also the picture's diameter, since its height is the width and its radius half of that.
   */
  width: number;
  /**
   * Must hold picture, gap and title line: a width of 200 needs 200 + 16 + 46 = 262.
   */
  height: number;
  onClick: () => void;
}

export class SearchSingerCard extends BaseComponent<SearchSingerCardProps> {
  /**
   * An arrow field keeps `this` bound when handed over as a handler. The prop is looked up at
   * click time, and a click refused by canClick is dropped, not queued.
   */
  private readonly onClick = () => {
    if (Utils.canClick()) this.props.onClick();
  };

  override render() {
    const { styles, images, title, image, width, height } = this.props;
    return (
      <View style={[{ width, height, flexDirection: "column" }, styles.container]} onClick={this.onClick}>
        <VelaImage
          style={{ width, height: width, borderRadius: width / 2 }}
          source={{ uri: image }}
          defaultSource={images.singer}
        />
        <AdaptiveText
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[
            { width, marginTop: 16, fontSize: Font.Size.NORMAL, lineHeight: 46, textAlign: "center" },
            styles.title,
          ]}
        >
          {title}
        </AdaptiveText>
      </View>
    );
  }
}
