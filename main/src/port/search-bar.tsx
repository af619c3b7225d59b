// The top bars of portrait and land screens: fixed sizes; portrait shows the
// search entry as its icon alone.
import { type ReactNode, View } from "#framework";
import { VelaImage } from "#uikit/src/kest/vela-image/index.tsx";
import { pictureOf } from "../base/card-parts.tsx";
import { type PartSize, SearchbarBase, type SizeKind } from "../base/searchbar-base.tsx";

/**
 * Supplies the part sizes and fixed spacings that the base search bar lays itself out with on
 * portrait and land screens. The spacings are common to both, while each concrete class maps a
 * part's kind to its width, height, radius and margin. Portrait has no case for the search input,
 * so that kind falls to noSize, and its search view draws an image alone. The tab size is one
 * frozen object returned by both classes, so a caller cannot alter it for the other.
 */
const TAB: PartSize = Object.freeze({ width: 128, height: 64, radius: 32, margin: 0 });

abstract class SearchBarFixed extends SearchbarBase {
  getFirstTabMargin(): number {
    return 70;
  }

  getTabGap(): number {
    return 24;
  }

  getTabFlex(): number {
    return 20;
  }

  getTabStart(): number {
    return 20;
  }

  getSearchFlex(): number {
    return 5;
  }

  /**
   * Takes 10 off the margin it is given: 24 becomes 14, and anything below 10 comes out negative.
   */
  getTabStartMargin(margin: number): number {
    return margin - 10;
  }
}

export class SearchBarPort extends SearchBarFixed {
  getWidthHeightUseRatio(kind: SizeKind | string): PartSize {
    switch (kind) {
      case "tab":
        return TAB;
      case "searchicon":
        return { width: 64, height: 64, radius: 0, margin: 48 };
      case "avatar":
        return { width: 64, height: 64, radius: 32, margin: 100 };
      default:
        return this.noSize();
    }
  }

  /**
   * The box size is ignored, and the icon's margin becomes the space on its right, 48 with the
   * size above. The text is read during the render, so a click passes on what was current then.
   */
  override getSearchView(_box: PartSize, icon: PartSize): ReactNode {
    const image = pictureOf(this.styles.searchIconStyle);
    const text = this.shownText();
    return (
      <View style={{ width: icon.width, height: icon.height, marginRight: icon.margin }}>
        <VelaImage
          style={{ width: icon.width, height: icon.height }}
          resizeMode="stretch"
          source={{ uri: image }}
          onClick={() => this.clickSearchBox(text, 0)}
        />
      </View>
    );
  }
}

export class SearchBarLand extends SearchBarFixed {
  getWidthHeightUseRatio(kind: SizeKind | string): PartSize {
    switch (kind) {
      case "tab":
        return TAB;
      case "searchinput":
        return { width: 326, height: 72, radius: 36, margin: 24 };
      case "searchicon":
        return { width: 64, height: 64, radius: 0, margin: 14 };
      case "avatar":
        return { width: 72, height: 72, radius: 36, margin: 100 };
      default:
        return this.noSize();
    }
  }
}
