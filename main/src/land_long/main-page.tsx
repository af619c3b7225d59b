// The home page of land_long screens: the top bar over the horizontal feed.
import type { ReactNode } from "#framework";
import { Global } from "#public/src/global/index.ts";
import { BaseMainPage, type BodyPart, type FeedListProps } from "../base/base-main-page.tsx";
import type { HomeStyles } from "../base/home-styles.ts";
import type { SearchbarProps } from "../base/searchbar-base.tsx";
import { MainListViewLL } from "./main-list-view-ll.tsx";
import { SearchBarLandLong } from "./search-bar.tsx";
import { landLongHomeStyles } from "./styles.ts";

/**
 * On a screen 720 high this gives a bar of about 128, the height that the search bar's part sizes
 * are worked out from.
 */
const TOP_BAR_RATIO = 0.178;

/**
 * Supplies the base page with its land_long parts: style table, top bar, bar height and feed. The
 * props built by the base are passed on unchanged.
 */
export class MainPage extends BaseMainPage {
  protected readonly logTag = "MainPage";
  protected readonly bodyOrder: readonly BodyPart[] = ["list", "privacy", "hint", "reject"];

  protected defaultStyles(): HomeStyles {
    return landLongHomeStyles();
  }

  protected renderTopBar(props: SearchbarProps): ReactNode {
    return <SearchBarLandLong {...props} />;
  }

  protected topBarHeight(): number {
    // Read from the screen on each call, so a changed screen height is picked up the next time it
    // is asked for.
    return TOP_BAR_RATIO * Global.getScreenHeight();
  }

  protected renderFeedList(props: FeedListProps): ReactNode {
    return <MainListViewLL {...props} />;
  }
}
