// The title row of a result section: the title with its arrow, and the play
// button of a song section.
import { View } from "#framework";
import { ArrowTextView, BaseComponent } from "#uikit";
import type { SearchImages } from "../images.ts";
import type { SearchResultPageStyles } from "../styles.ts";
import { SearchPlayButton } from "./search-play-buttons.tsx";

export interface SearchInfoLineProps {
  styles: SearchResultPageStyles["searchInfoLine"];
  images: SearchImages;
  content: string;
  showArrow: boolean;
  showQuickPlayButton: boolean;
  /**
   * "rect" gives the play-all pill and any other value the round button; it has no effect while
   * showQuickPlayButton is false.
   */
  shape: string;
  /**
   * Gap wanted before the visible button. SearchPlayButton takes the shadow's reach off it, so
   * pass the plain distance here.
   */
  buttonMarginLeft: number;
  isPlaying: boolean;
  /**
   * Changes only the label of the pill; the round button never receives it.
   */
  isPlayed: boolean;
  onClick?: () => void;
  onPlayClick: () => void;
}

/**
 * Holds no state of its own: the play flags come down from the owner and go on to
 * SearchPlayButton, so the button changes only when the owner redraws the row.
 */
export class SearchInfoLine extends BaseComponent<SearchInfoLineProps> {
  override render() {
    const { styles, images, content, showArrow, showQuickPlayButton, onClick, onPlayClick } = this.props;
    return (
      <View
        style={{ flexDirection: "row", alignItems: "center", height: 108, marginLeft: 20, marginRight: 20 }}
      >
        <ArrowTextView
          title={content}
          showImage={showArrow}
          styles={{ titleTextStyle: styles.title }}
          onClick={onClick}
        />
        {showQuickPlayButton ? (
          <SearchPlayButton
            styles={styles}
            images={images}
            shape={this.props.shape}
            buttonMarginLeft={this.props.buttonMarginLeft}
            isPlaying={this.props.isPlaying}
            isPlayed={this.props.isPlayed}
            onClick={onPlayClick}
          />
        ) : null}
      </View>
    );
  }
}
