// The land cards: numbers only; the top-list card carries the tab's menus.

import type { SpeechData } from "#uikit/src/base/base-component.tsx";
import { type CategoryCardLayout, PodcastMainCategoryCardBase } from "../base/category-card-base.tsx";
import type { TopListCardLayout } from "../base/top-list-card-base.tsx";
import { type MenuLayout, PodcastMainTopListMenuCardBase } from "../base/top-list-menus.tsx";
import { PodcastMainTypeCardBase, type TypeCardLayout } from "../base/type-card-base.tsx";

export class PodcastMainTypeCardLand extends PodcastMainTypeCardBase {
  protected readonly logTag = "PodcastMainTypeCardPort";
  /**
   * Five covers of 280 take 1400 of the row's 1720, so space-evenly leaves six gaps of about 53
   * around them.
   */
  protected readonly layout: TypeCardLayout = {
    slots: 5,
    card: { width: 1720, height: 472, bookHeight: 480, shadow: false },
    itemRow: { position: "absolute", top: 80, left: 0, width: 1720, justifyContent: "space-evenly" },
    image: { width: 280, height: 280 },
    bookCard: { width: 280, height: 400 },
    text: { podcast: [2, 88], broadcast: [2, 88] },
    titlePlace: { top: 0, left: 0 },
    // The height follows the kind of row: a book row gets 480, equal to bookHeight above, and
    // other kinds get 472. The first row stands 26 from the top, later ones 12.
    outer: (first, kind) => ({
      height: kind === "book" ? 480 : 472,
      marginLeft: 20,
      marginTop: first ? 26 : 12,
    }),
    localWithoutPermission: "nothing",
  };
}

export class PodcastMainCategoryCardLand extends PodcastMainCategoryCardBase {
  /**
   * Five tiles of 320 and four gaps of 30 add up to exactly 1720, so a wider tile or gap no longer
   * fits the box.
   */
  protected readonly layout: CategoryCardLayout = {
    count: 5,
    box: { width: 1720, height: 305, marginTop: 40, marginLeft: 20 },
    titlePlace: { top: 0, left: 0 },
    badgePlace: { left: 0, top: 26 },
    tileArea: { top: 82, left: 0, width: 1720, height: 178 },
    cellGap: 30,
    tile: { width: 320, height: 178 },
  };

  /**
   * Only a missing name takes the translated text. An empty name stays empty, so the card then
   * shows no title.
   */
  protected titleText(): string | undefined {
    const name = this.header()?.moduleName;
    return name === undefined ? this.i18nt("musicCategory") : name;
  }

  /** The title only while the page's menus are not voice targets; the tiles always. */
  override registerSpeechEvent(guid?: string, data?: SpeechData): void {
    // A call with a guid goes to the base class unchanged; the split below applies only to the
    // call without one.
    if (guid !== undefined) {
      super.registerSpeechEvent(guid, data);
      return;
    }
    // An absent flag counts as no, so the title is registered only when the page passes true.
    if (this.props.titleSupportVisibleSpeech === true) this.registerTitleSpeechEvent();
    if (this.props.supportVisibleSpeech) this.registerTileSpeechEvents();
  }
}

export class PodcastMainTopListCardLand extends PodcastMainTopListMenuCardBase {
  protected readonly layout: TopListCardLayout = {
    headCard: { width: 1720, height: 336 },
    outer: { width: 1720, height: 336, marginLeft: 20, marginBottom: 20, marginTop: 16 },
    badgePlace: { left: 80, top: 56 },
    clickWindow: 300,
  };
  /**
   * With menus, 928 plus three podcast tiles of 232 or two broadcast tiles of 364, each with a gap
   * of 32 before it, makes 1720 either way.
   */
  protected readonly menuLayout: MenuLayout = {
    headCardWidth: { withMenus: 928, alone: 1720 },
    gap: 32,
    height: 336,
    podcastTileWidth: 232,
    broadcastTileWidth: 364,
    icon: { size: 112, top: 78 },
    titleGap: 22,
    podcastBadge: { left: 116, top: 186 },
    broadcastBadge: { left: 182, top: 168 },
    hint: { textTop: 54, lineHeight: 48, buttonGap: 68, buttonWidth: 304, buttonHeight: 64 },
  };
}
