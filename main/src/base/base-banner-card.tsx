// The logic every banner card shares: the auto-advance timer, the pages shown
// and their exposure, the drag report, the tap and the command it sends.
import {
  clearInterval,
  imageAddress,
  type LayoutEvent,
  type ReactNode,
  type StyleProp,
  setInterval,
  type TimerId,
  type TouchEvent,
  View,
} from "#framework";
import { call } from "#interface/src/basic/index.ts";
import { TYPE_RECOMMEND_NAV_BANNER } from "#interface/src/event-def/codes-home.ts";
import { Log } from "#public/src/log/index.ts";
import { Utils } from "#public/src/utils/index.ts";
import { BaseComponent } from "#uikit/src/base/base-component.tsx";
import { VelaImage } from "#uikit/src/kest/vela-image/index.tsx";
import { pictureOf, tagLabel } from "./card-parts.tsx";
import { HOME_PAGE_ID } from "./constants.ts";
import type { HomeStyles, Style } from "./home-styles.ts";
import { type ContentItem, contentListOf, type ModuleItem, moduleInfoOf } from "./records.ts";
import { MainPageEventReport, type PromotionFields } from "./report.ts";

const TAG = "BaseBannerCard";
const DEFAULT_PERIOD = 10000;
const CLICK_WINDOW = 1000;
/** A finger that moved this far or less lifted on a tap. */
export const SWIPE_SLOP = 10;

export type BannerStyles = HomeStyles["bannerStyles"];

export interface BannerCardProps {
  moduleItem: ModuleItem | undefined;
  styles: BannerStyles;
  style?: StyleProp;
  itemHeight?: number;
  halfWidth?: number;
}

export interface BannerCardState {
  showPage: number;
}

/** Decode hints of a banner image: the size it is shown at and the pixel format. */
export interface ImageHint {
  hintWidth?: number;
  hintHeight?: number;
  decodeFormat?: string;
}

function fields(item: ContentItem): PromotionFields {
  return {
    activityId: item.id,
    title: item.title,
    jumpType: item.jumpType,
    contentId: item.contentId,
    jumpLink: "",
    sourceInfo: item.sourceInfo,
    failReason: "",
  };
}

export class BaseBannerCard<P extends BannerCardProps = BannerCardProps> extends BaseComponent<
  P,
  BannerCardState
> {
  protected tag = TAG;
  styles: BannerStyles;
  reportedPage = -1;
  dragPage = -1;
  timer: TimerId | undefined = undefined;

  constructor(props: P) {
    super(props);
    this.styles = props.styles;
    this.state = { showPage: 0 };
  }

  /** The items as the feed holds them now: the card keeps no copy. */
  get items(): ContentItem[] {
    return contentListOf(this.props.moduleItem);
  }

  /** Pages the current items fill. */
  pageCount(): number {
    return this.items.length;
  }

  /** Positions (from 0) of the items on the page shown. */
  itemsOfPage(): number[] {
    return [this.state.showPage];
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.startBannerAutoScroll();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.stopBannerAutoScroll();
  }

  override onResume(): void {
    Log.d(this.tag, " onResume");
    this.startBannerAutoScroll();
  }

  override onPause(): void {
    Log.d(this.tag, " onPause");
    this.stopBannerAutoScroll();
  }

  override onSkinChange(next: Readonly<P>): void {
    this.styles = next.styles;
  }

  getSwitchFrequency(): number {
    const seconds = moduleInfoOf(this.props.moduleItem)?.switchingFrequency;
    return typeof seconds === "number" && seconds > 0 ? seconds * 1000 : DEFAULT_PERIOD;
  }

  startBannerAutoScroll(): void {
    this.stopBannerAutoScroll();
    this.timer = setInterval(() => this.onTick(), this.getSwitchFrequency());
  }

  stopBannerAutoScroll(): void {
    if (this.timer === undefined) return;
    clearInterval(this.timer);
    this.timer = undefined;
  }

  protected onTick(): void {
    const pages = this.pageCount();
    if (this.items.length === 0 || pages === 0) {
      Log.d("BannerCard", "BannerCard timer banner is empty");
      return;
    }
    this.setState({ showPage: (this.state.showPage + 1) % pages });
  }

  switchPage(page: number): void {
    this.setState({ showPage: page });
    this.startBannerAutoScroll();
  }

  /** The page before (-1) or after (1) the shown one, wrapping round. */
  protected step(direction: 1 | -1): void {
    const pages = this.pageCount();
    if (pages === 0) return;
    this.switchPage((this.state.showPage + direction + pages) % pages);
  }

  onBannerItemClick(bannerNum: number, item: ContentItem | undefined): void {
    if (!item || !Utils.canClick(CLICK_WINDOW)) return;
    MainPageEventReport.reportBannerClick(
      HOME_PAGE_ID,
      "banner_click",
      fields(item),
      String(bannerNum),
      item.tag,
    );
    call("mapInvoke", TYPE_RECOMMEND_NAV_BANNER, { bannerNum, contentItem: item });
  }

  bannerExposure(bannerNum: number, item: ContentItem | undefined): void {
    if (!item) return;
    MainPageEventReport.reportBannerExposure(
      HOME_PAGE_ID,
      "banner_exposure_success",
      fields(item),
      String(bannerNum),
      item.tag,
    );
  }

  bannerDrag(bannerNum: number, item: ContentItem | undefined): void {
    if (!item) return;
    MainPageEventReport.reportBannerChange(
      HOME_PAGE_ID,
      "banner_change_active",
      fields(item),
      String(bannerNum),
      item.tag,
    );
  }

  /** Reports each item of a newly shown page once per card instance. */
  protected reportExposure(): void {
    if (this.state.showPage === this.reportedPage) return;
    const items = this.items;
    for (const index of this.itemsOfPage()) this.bannerExposure(index + 1, items[index]);
    this.reportedPage = this.state.showPage;
  }

  // --- touches along one axis; the vertical card reads y, the others x

  /** The card is swiped up and down: its touch-down coordinate is `downY`, else `downX`. */
  protected vertical = false;
  downX = 0;
  downY = 0;

  /** How far the finger moved along the card's axis since it went down. */
  private moved(e: TouchEvent): number {
    return this.vertical ? e.page_y - this.downY : e.page_x - this.downX;
  }

  private resetDown(): void {
    this.downX = 0;
    this.downY = 0;
  }

  /** The item a drag at this touch names, by its position from 0. */
  protected dragTarget(_e: TouchEvent): number {
    return this.state.showPage;
  }

  /** The item a tap at this touch names, by its position from 0. */
  protected tapTarget(_e: TouchEvent): number {
    return this.state.showPage;
  }

  /** A gesture that ends lets the next one report its own drag. */
  protected resetDragAtEnd = false;

  readonly onTouchDown = (e: TouchEvent) => {
    if (this.vertical) this.downY = e.page_y;
    else this.downX = e.page_x;
  };

  readonly onTouchMove = (e: TouchEvent) => {
    if (this.dragPage === this.state.showPage || Math.abs(this.moved(e)) <= SWIPE_SLOP) return;
    const target = this.dragTarget(e);
    this.bannerDrag(target + 1, this.items[target]);
    this.dragPage = this.state.showPage;
  };

  readonly onTouchEnd = (e: TouchEvent) => {
    if (this.items.length === 0) return;
    const d = this.moved(e);
    // A finger moved down or right brings back the page before.
    if (d > SWIPE_SLOP) this.step(-1);
    else if (d < -SWIPE_SLOP) this.step(1);
    else {
      const target = this.tapTarget(e);
      this.onBannerItemClick(target + 1, this.items[target]);
    }
    this.resetDown();
    if (this.resetDragAtEnd) this.dragPage = -1;
  };

  readonly onTouchCancel = (_e: TouchEvent) => {
    this.cancelTouch();
  };

  protected cancelTouch(): void {
    this.resetDown();
  }

  protected touchHandlers() {
    return {
      onTouchDown: this.onTouchDown,
      onTouchMove: this.onTouchMove,
      onTouchEnd: this.onTouchEnd,
      onTouchCancel: this.onTouchCancel,
    };
  }

  /** One item's image with its tag label; an absent item shows the placeholder. */
  protected itemImage(item: ContentItem | undefined, hint: ImageHint): ReactNode {
    const { backgroundImage: _placeholder, ...imageStyle } = this.styles.imageStyle;
    return (
      <>
        <VelaImage
          style={[{ flex: 1, borderRadius: 20, backgroundColor: "transparent" }, imageStyle, hint as Style]}
          resizeMode="cover"
          defaultSource={pictureOf(this.styles.imageStyle)}
          source={{ uri: imageAddress(item?.coverImage) }}
        />
        {tagLabel(item?.tag, this.styles.tagStyle, 16, 16)}
      </>
    );
  }
}

/** Two items a page side by side, swiped left and right. */
export class BaseTwoUpBannerCard extends BaseBannerCard {
  protected override tag = "BannerCard";
  bannerWidth = 0;

  override pageCount(): number {
    return Math.ceil(this.items.length / 2);
  }

  /** The two items of the shown page; an odd count's last page shows the last two. */
  getImageIndex(n: number): [number, number] {
    const page = this.state.showPage;
    const first = 2 * page + 2 > n ? n - 2 : (2 * page) % n;
    return [first, (first + 1) % n];
  }

  override itemsOfPage(): number[] {
    return this.getImageIndex(this.items.length);
  }

  protected override dragTarget(e: TouchEvent): number {
    const [first, second] = this.itemsOfPage() as [number, number];
    return e.page_x < this.bannerWidth / 2 ? first : second;
  }

  protected override tapTarget(e: TouchEvent): number {
    const [first, second] = this.itemsOfPage() as [number, number];
    Log.d(this.tag, `onTouchEnd tap page_x: ${e.page_x}, bannerWidth: ${this.bannerWidth}`);
    return e.page_x - 100 + 20 < this.bannerWidth / 2 ? first : second;
  }

  protected readonly onRowLayout = (e: LayoutEvent) => {
    this.bannerWidth = e.layout.width;
  };
}

/** One item a page, the half row beside a brand radio. */
export class BaseHalfItemBannerCard extends BaseBannerCard {
  protected override tag = "HalfItemBannerCard";

  protected override cancelTouch(): void {}
}

export interface IndicatorProps {
  style?: StyleProp;
  direction: "row" | "column";
  pageSize: number;
  selectedIndex: number;
  normalSize: number;
  selectedSize: number;
  layoutSize: number;
  gap?: number;
  normalStyle?: Style;
  selectedStyle?: Style;
}

export class ViewPagerIndicator extends BaseComponent<IndicatorProps> {
  override render(): ReactNode {
    const p = this.props;
    if (!(p.pageSize > 1)) return null;
    Log.d("ViewPagerIndicator", `selectedIndex: ${p.selectedIndex}`);
    const cells = Array.from({ length: p.pageSize }, (_, i) => {
      const selected = i === p.selectedIndex;
      const size = selected ? p.selectedSize : p.normalSize;
      return (
        <View
          // biome-ignore lint/suspicious/noArrayIndexKey: a dot is its page
          key={i}
          style={{
            width: p.layoutSize,
            height: p.layoutSize,
            alignItems: "center",
            justifyContent: "center",
            marginLeft: p.direction === "row" && i > 0 ? (p.gap ?? 0) : 0,
          }}
        >
          <View
            style={[
              { width: size, height: size, borderRadius: size / 2 },
              selected ? p.selectedStyle : p.normalStyle,
            ]}
          />
        </View>
      );
    });
    return (
      <View style={[{ flexDirection: p.direction, alignItems: "center", justifyContent: "center" }, p.style]}>
        {cells}
      </View>
    );
  }
}
