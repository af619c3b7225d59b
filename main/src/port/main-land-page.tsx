// The home page of land screens and of any other screen type.
import type { ReactNode } from "#framework";
import { Global } from "#public/src/global/index.ts";
import { BaseMainPage, type BodyPart, type FeedListProps } from "../base/base-main-page.tsx";
import type { HomeStyles } from "../base/home-styles.ts";
import type { SearchbarProps } from "../base/searchbar-base.tsx";
import { MainListViewP } from "./main-list-view-p.tsx";
import { SearchBarLand } from "./search-bar.tsx";
import { portHomeStyles } from "./styles.ts";

/**
 * Share of the screen height: a height of 1080 gives a top bar of about 115.
 */
const TOP_BAR_RATIO = 0.1067;

export class MainLandPage extends BaseMainPage {
  protected readonly logTag = "MainLandPage";
  /**
   * The privacy part follows the list directly here, while the portrait MainPage puts it last.
   */
  protected readonly bodyOrder: readonly BodyPart[] = ["list", "privacy", "hint", "reject"];

  protected defaultStyles(): HomeStyles {
    return portHomeStyles();
  }

  protected renderTopBar(props: SearchbarProps): ReactNode {
    return <SearchBarLand {...props} />;
  }

  protected topBarHeight(): number {
    return TOP_BAR_RATIO * Global.getScreenHeight();
  }

  protected renderFeedList(props: FeedListProps): ReactNode {
    // The list class is shared with portrait and picks its measures from the screen type itself,
    // so a type other than land gets the portrait numbers on this page too.
    return <MainListViewP {...props} />;
  }
}
