// The top bar of land_long screens: sizes follow the bar height, widths the
// screen's scale.
import { Global } from "#public/src/global/index.ts";
import { type PartSize, SearchbarBase, type SizeKind } from "../base/searchbar-base.tsx";

const WIDE_RATIO = 2.6;

/** 1 on wide screens; narrower screens shrink the tabs and the search box. */
export function landLongScale(): number {
  const width = Global.getScreenWidth();
  const height = Global.getScreenHeight();
  // A 1920 by 720 screen has a ratio of about 2.67 and gives 1; 1280 by 720 has about 1.78 and
  // gives 0.67. A height of 0 returns 1 before anything is divided by it.
  if (!(height > 0) || width / height >= WIDE_RATIO) return 1;
  return width / 1920 / (height / 720);
}

export class SearchBarLandLong extends SearchbarBase {
  getWidthHeightUseRatio(kind: SizeKind | string): PartSize {
    // Part heights are fractions of a bar 128 high: at that height a tab is 64 high with a radius
    // of 32. Only the tab and search box widths also take the screen scale; the icon and avatar
    // stay square.
    const h = this.state.height;
    const s = landLongScale();
    switch (kind) {
      case "tab": {
        const height = (64 * h) / 128;
        return { width: 144 * s, height, radius: height / 2, margin: 0 };
      }
      case "searchinput": {
        const height = (72 * h) / 128;
        return { width: 326 * s, height, radius: height / 2, margin: (18 * height) / 72 };
      }
      case "searchicon": {
        const side = (64 * h) / 128;
        return { width: side, height: side, radius: 0, margin: (12 * side) / 64 };
      }
      case "avatar": {
        const side = (72 * h) / 128;
        return { width: side, height: side, radius: side / 2, margin: (45 * side) / 72 };
      }
      default:
        return this.noSize();
    }
  }

  getFirstTabMargin(): number {
    // Scaled like the tab widths, so margins and gaps shrink in step with the tabs.
    return 48 * landLongScale();
  }

  getTabGap(): number {
    return 40 * landLongScale();
  }

  getTabFlex(): number {
    return 15;
  }

  getTabStart(): number {
    return 0;
  }

  getSearchFlex(): number {
    return 7;
  }

  getTabStartMargin(margin: number): number {
    return margin - 20;
  }
}
