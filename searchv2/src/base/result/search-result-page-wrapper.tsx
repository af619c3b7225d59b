// Waits for the space of the results, then works out how many cards of each
// kind fit on a line and draws the result page with those numbers.
import { type LayoutEvent, View } from "#framework";
import { Global } from "#public/src/global/index.ts";
import { BaseComponent } from "#uikit";
import type { SearchInputParam } from "../../app.tsx";
import type { SearchLayoutConfig } from "../layout-config.ts";
import type { SearchResultPageStyles } from "../styles.ts";
import { type ItemsPerLine, SearchResultPage } from "./search-result-page.tsx";

export interface SearchResultPageWrapperProps {
  styles: { searchResultPage: SearchResultPageStyles };
  c: SearchLayoutConfig;
  inputParam: SearchInputParam;
}

interface WrapperState {
  width: number;
  height: number;
}

/** Cards of a width that fit on a line with their spacing; never fewer than one. */
const perLine = (space: number, cardWidth: number, spacing: number) =>
  Math.max(1, Math.floor(space / cardWidth / spacing));

export function itemsPerLine(c: SearchLayoutConfig, screenWidth: number): ItemsPerLine {
  const w = Math.floor(screenWidth - 2 * c.listMarginLeft);
  return {
    directItemPerLine: Math.max(1, c.directItemNumPerLine),
    songItemPerLine: Math.max(1, c.songItemNumPerLine),
    singerItemPerLine: perLine(w, c.singerCardWidth, 1.4),
    singerItemPerLine1: perLine(w, c.singerCardWidth1, 1.4),
    albumItemPerLine: perLine(w, c.albumCardWidth, 1.1),
  };
}

export class SearchResultPageWrapper extends BaseComponent<SearchResultPageWrapperProps, WrapperState> {
  constructor(props: SearchResultPageWrapperProps) {
    super(props);
    this.state = { width: 0, height: 0 };
  }

  private readonly onLayout = (e: LayoutEvent) => {
    const { width, height } = e.layout;
    if (width <= 0 && this.state.width <= 0) return;
    if (width !== this.state.width || height !== this.state.height) this.setState({ width, height });
  };

  override render() {
    const { styles, c, inputParam } = this.props;
    return (
      <View style={{ flex: 1 }} onLayout={this.onLayout}>
        {this.state.width > 0 ? (
          <SearchResultPage
            styles={styles.searchResultPage}
            c={c}
            inputParam={inputParam}
            {...itemsPerLine(c, Global.getScreenWidth())}
          />
        ) : null}
      </View>
    );
  }
}
