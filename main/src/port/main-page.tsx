// The home page of portrait screens: its top bar, and the feed area that the
// vertical feed fills.
import type { ReactNode } from "#framework";
import { Global } from "#public/src/global/index.ts";
import { BaseMainPage, type BodyPart, type FeedListProps } from "../base/base-main-page.tsx";
import type { HomeStyles } from "../base/home-styles.ts";
import type { SearchbarProps } from "../base/searchbar-base.tsx";
import { MainListViewP } from "./main-list-view-p.tsx";
import { SearchBarPort } from "./search-bar.tsx";
import { portHomeStyles } from "./styles.ts";

const TALL_TOP_BAR_RATIO = 0.066667;
const WIDE_TOP_BAR_RATIO = 0.178;

export class MainPage extends BaseMainPage {
  protected readonly logTag = "MainPage";
  /**
   * Unlike on the land page, the privacy part comes last, after the hint and reject parts.
   */
  protected readonly bodyOrder: readonly BodyPart[] = ["list", "hint", "reject", "privacy"];

  protected defaultStyles(): HomeStyles {
    return portHomeStyles();
  }

  protected renderTopBar(props: SearchbarProps): ReactNode {
    return <SearchBarPort {...props} />;
  }

  protected topBarHeight(): number {
    const width = Global.getScreenWidth();
    const height = Global.getScreenHeight();
    // A square screen counts as tall. At 1080 by 1920 the bar is about 128 high; at 1920 by 1080
    // the wide ratio gives about 192.
    return (width / height <= 1 ? TALL_TOP_BAR_RATIO : WIDE_TOP_BAR_RATIO) * height;
  }

  protected renderFeedList(props: FeedListProps): ReactNode {
    // The same list class serves the land page; it reads the screen type itself, so no orientation
    // is passed down.
    return <MainListViewP {...props} />;
  }
}
