// The land_long tab: one horizontal list over the whole page.
import { type ReactNode, View } from "#framework";
import { Log } from "#public/src/log/index.ts";
import { PodcastMainImages } from "../base/images.ts";
import { PodcastMainBase, type PodcastMainCards, type PodcastMainPageProps } from "../base/page-base.tsx";
import { type PodcastMainRow, PodcastMainRowType } from "../base/records.ts";
import { type PodcastMainStyles, podcastMainStyles } from "../base/styles.ts";
import { PodcastMainCategoryCard, PodcastMainTopListCard, PodcastMainTypeCard } from "./cards.tsx";

const SCROLL_EVENT_THROTTLE = 1000;

export class PodcastMainPage extends PodcastMainBase {
  /**
   * Three covers are what the type card's item row has room for, at 236 or, for books, 180 wide.
   */
  protected readonly itemsPerModule = 3;
  protected readonly cards: PodcastMainCards = {
    TopList: PodcastMainTopListCard,
    Recommend: PodcastMainTypeCard,
    Category: PodcastMainCategoryCard,
  } as unknown as PodcastMainCards;

  /**
   * The log line can call defaultStyles because that method reads no field of the instance. The
   * styles are serialised each time a page is built, before the logger sees them.
   */
  constructor(props: PodcastMainPageProps) {
    super(props);
    Log.d("PodcastMainPage", `default styles:${JSON.stringify(this.defaultStyles())}`);
  }

  protected defaultStyles(): PodcastMainStyles {
    return podcastMainStyles({
      broadcastTopListImage: PodcastMainImages.broadcastDefaultLand,
      bookCardStyles: false,
      menus: false,
      moduleFill: true,
      locationGradient: false,
    });
  }

  /**
   * The top list needs only the callback that asks for the location. A recommend row also gets the
   * styles, since its card draws the location tip itself when the permission is missing. Category
   * rows get nothing extra.
   */
  protected override extraCardProps(row: PodcastMainRow): Record<string, unknown> {
    if (row.uiType === PodcastMainRowType.TopList) return { requestLocation: this.requestLocation };
    if (row.uiType !== PodcastMainRowType.Recommend) return {};
    return { locationViewStyle: this.styles.locationViewStyle, requestLocation: this.requestLocation };
  }

  protected listProps() {
    return {
      horizontal: true,
      style: { flex: 1, backgroundColor: "transparent" },
      scrollEventThrottle: SCROLL_EVENT_THROTTLE,
      speechProps: { itemWidth: 752 },
    };
  }

  /**
   * The list lies in a row that fills the page, with no fixed width or centring as the vertical
   * tabs have, because it scrolls sideways.
   */
  protected renderListArea(list: ReactNode): ReactNode {
    return <View style={{ flex: 1, flexDirection: "row", backgroundColor: "transparent" }}>{list}</View>;
  }
}
