// The land tab: a vertical list in a centred column; the top-list card carries
// the menus, and the scroll position decides whether menus or card titles are
// voice targets.
import { type ReactNode, type ScrollEvent, View } from "#framework";
import { PodcastMainImages } from "../base/images.ts";
import { PodcastMainBase, type PodcastMainCards } from "../base/page-base.tsx";
import { type PodcastMainRow, PodcastMainRowType } from "../base/records.ts";
import { type PodcastMainStyles, podcastMainStyles } from "../base/styles.ts";
import {
  PodcastMainCategoryCardLand,
  PodcastMainTopListCardLand,
  PodcastMainTypeCardLand,
} from "./cards.tsx";

/**
 * The cards are 1720 wide with a left margin of 20, which leaves 20 on the right as well.
 */
const LIST_WIDTH = 1760;
/** Below this offset the menus are in view. */
const MENU_SPEECH_OFFSET = 315;

export class PodcastMainPageLand extends PodcastMainBase {
  /**
   * The same number as the type card's slots; change both together.
   */
  protected readonly itemsPerModule = 5;
  protected readonly cards: PodcastMainCards = {
    TopList: PodcastMainTopListCardLand,
    Recommend: PodcastMainTypeCardLand,
    Category: PodcastMainCategoryCardLand,
  } as unknown as PodcastMainCards;

  protected defaultStyles(): PodcastMainStyles {
    return podcastMainStyles({
      broadcastTopListImage: PodcastMainImages.broadcastDefault,
      bookCardStyles: true,
      menus: true,
      moduleFill: false,
      locationGradient: false,
    });
  }

  /**
   * Both kinds of row read the one topMenuSpeech state, the top list as it is and the others
   * negated. A module title and its menu are therefore not voice targets at the same time.
   */
  protected override extraCardProps(row: PodcastMainRow): Record<string, unknown> {
    if (row.uiType === PodcastMainRowType.TopList) {
      return {
        menus: this.creteTopListMenus(),
        topMenuSpeechSupport: this.state.topMenuSpeech,
        requestLocation: this.requestLocation,
      };
    }
    return { titleSupportVisibleSpeech: !this.state.topMenuSpeech };
  }

  /**
   * The limit itself counts as scrolled away: 314 keeps the menus as targets, 315 hands over to
   * the card titles. An event without an offset counts as 0, which is the top.
   */
  private readonly onScroll = (e: ScrollEvent) => {
    const y = e.contentOffset?.y ?? 0;
    this.setState({ topMenuSpeech: y < MENU_SPEECH_OFFSET });
  };

  /**
   * Held in a field so that the list gets the same function on each render.
   */
  private readonly rowKey = (r: number) => `PodcastMainLandPage-${r}`;

  protected listProps() {
    return {
      style: { flex: 1 },
      getRowKey: this.rowKey,
      onScroll: this.onScroll,
      speechProps: { itemHeight: 512 },
    };
  }

  protected renderListArea(list: ReactNode): ReactNode {
    return <View style={{ flex: 1, width: LIST_WIDTH, alignSelf: "center" }}>{list}</View>;
  }
}
