// The rank lists page's views: the tab bar over a pager of rank-card grids.
import { type ReactNode, View, ViewPager } from "#framework";
import { Global } from "#public/src/global/index.ts";
import { Log } from "#public/src/log/index.ts";
import { Shadow } from "#uikit/src/atoms/misc.ts";
import { PageRootView } from "#uikit/src/common/page-root-view/index.tsx";
import { BackButton } from "#uikit/src/kest/vela-back-button/index.tsx";
import { ErrorTipView } from "#uikit/src/kest/vela-error-tip-view/index.tsx";
import { LoadingView } from "#uikit/src/kest/vela-loading-view/index.tsx";
import { TabView, type TabViewStyles } from "#uikit/src/kest/vela-tab-view/index.tsx";
import { RankSecondaryPageBase } from "./rank-secondary-page-base.tsx";
import { RankingListView, type RankingListViewBase } from "./ranking-list-view.tsx";
import type { RankItem } from "./records.ts";
import { type RankSecondaryStyles, rankSecondaryDefaultStyles } from "./styles.ts";

const TAG = "RankSecondaryPage";
const CARD_RADIUS = 20;
/**
 * Both sides' shadow room for one card. A row grows by this much and its bottom margin shrinks by
 * the same, so the distance from row to row stays rowHeight + rowMarginBottom, 250 + 26 = 276 with
 * the land config.
 */
const SHADOW_CELL = 2 * Shadow.Distance;

/**
 * Reads the bundle skin at the moment of the call, so the result has to be built again when the
 * skin changes.
 */
const skinned = (): RankSecondaryStyles =>
  Global.applySkin(Global.getBundleSkin(), rankSecondaryDefaultStyles);

export abstract class RankSecondaryPage extends RankSecondaryPageBase {
  styles = skinned();

  /**
   * Swaps the field only; the views pick the new styles up at their next render.
   */
  override onSkinChange(): void {
    this.styles = skinned();
  }

  /**
   * Keeps listRefs in step with what is mounted: a page that turns into an error tip or goes away
   * calls back with null and loses its entry, so no stale list is left under its index.
   */
  private fileList(index: number) {
    return (list: RankingListViewBase | null) => {
      if (list) this.listRefs.set(index, list);
      else this.listRefs.delete(index);
    };
  }

  /**
   * A field rather than an inline function, so the ref keeps one identity from render to render;
   * setPager does the same.
   */
  private readonly setTabView = (view: TabView | null) => {
    this.tabView = view;
  };

  private readonly setPager = (pager: ViewPager | null) => {
    this.viewPager = pager;
  };

  /**
   * Card width is what remains of the screen after itemSpace, split by column. On a screen 1920
   * wide with the land config that is (1920 - 240) / 2 = 840. The side margins give up one
   * Shadow.Distance each because every cell carries that much shadow room around its card, which
   * keeps the card edges at the configured margins.
   */
  getRankingListView(items: readonly RankItem[], index: number): ReactNode {
    const { numOfColumn, rowHeight, rowMarginLeft, rowMarginRight, rowMarginBottom, itemSpace } = this.config;
    return (
      <RankingListView
        ref={this.fileList(index)}
        dataSource={items}
        numOfColumn={numOfColumn}
        imageHeight={rowHeight}
        imageWidth={rowHeight}
        imageBorderRadius={CARD_RADIUS}
        rowHeight={rowHeight + SHADOW_CELL}
        rowMarginLeft={rowMarginLeft - Shadow.Distance}
        rowMarginRight={rowMarginRight - Shadow.Distance}
        rowMarginBottom={rowMarginBottom - SHADOW_CELL}
        itemWidth={(Global.getScreenWidth() - itemSpace) / numOfColumn}
        tabId={this.selectedId()}
        supportVisibleSpeech={this.state.supportVisibleSpeech === true}
        onSpeechCommit={this.onListCommit}
        onClickItem={this.onClickItem}
        onQuickPlay={this.onQuickPlay}
        styles={this.styles.cardStyle}
        loadingStyle={this.styles.loadingStyle}
      />
    );
  }

  /**
   * Each page fails and retries by itself: its record in subPageRetry swaps the grid for an error
   * tip, and a click there asks for this index alone. A category with no entry in dataSource gets
   * an empty array, which the list draws as its loading view.
   */
  getViewPagerItem(id: string, index: number): ReactNode {
    const record = this.subPageRetry[index];
    return (
      <View key={id} style={{ flex: 1 }}>
        {record?.retry ? (
          <ErrorTipView
            errCode={record.errorCode as number}
            page={record.errorMsg as string}
            styles={this.styles.errorTipViewStyle}
            onClick={() => this.getList(this.state.titleData, index)}
          />
        ) : (
          this.getRankingListView(this.state.dataSource.get(id) ?? [], index)
        )}
      </View>
    );
  }

  /**
   * Swiping is off, so a finger cannot move the pager away from the tab bar. Pages follow the
   * order of titleData.id, and that same index keys listRefs and subPageRetry.
   */
  getViewPager(): ReactNode {
    return (
      <ViewPager
        ref={this.setPager}
        style={{ flex: 1, marginTop: this.config.pagerMarginTop }}
        initialPage={0}
        scrollEnabled={false}
        keyboardDismissMode="none"
        onPageSelected={this.onPageSelected}
      >
        {this.state.titleData.id.map((id, index) => this.getViewPagerItem(id, index))}
      </ViewPager>
    );
  }

  private backButton(): ReactNode {
    return <BackButton styles={this.styles.backButtonStyle} onClick={this.onBackButtonClick} />;
  }

  /** The tabs stand centred in the full height of their row. */
  private tabViewStyles(): TabViewStyles {
    // Spreads into new objects instead of writing the height into tabViewStyle, which belongs to
    // the current style set and may be read elsewhere. The skin's own container style is kept
    // beside the height.
    const own = this.styles.tabViewStyle;
    return {
      ...own,
      tabItemStyles: {
        ...own.tabItemStyles,
        itemContainerStyle: [{ height: this.config.tabViewHeight }, own.tabItemStyles?.itemContainerStyle],
      },
    };
  }

  /**
   * The order of the checks matters: a failure of the whole page comes first, since it can leave
   * titles and data empty and would otherwise look like loading. All three outcomes keep a back
   * button.
   */
  getMainView(): ReactNode {
    const s = this.state;
    if (s.retry) {
      Log.d(TAG, "getMainView retry");
      return (
        <>
          <ErrorTipView
            errCode={s.errorCode as number}
            page={s.errorMsg as string}
            styles={this.styles.errorTipViewStyle}
            onClick={this.onPageRetry}
          />
          {this.backButton()}
        </>
      );
    }
    // The size counts categories, not cards. One category in the map is enough to show the tabs,
    // even if its list is empty; that page then shows its own loading view.
    if (s.titleData.title.length === 0 || s.dataSource.size === 0) {
      return (
        <View style={{ flex: 1, alignItems: "center", justifyContent: "center" }}>
          {this.backButton()}
          {LoadingView.getFullViewLoadingView()}
        </View>
      );
    }
    // Tabs come from titleData.title and pages from titleData.id, so the two arrays must stay
    // parallel. The tab bar starts at index 0 and the pager at initialPage 0; change one and the
    // other must follow.
    const c = this.config;
    return (
      <View style={{ flex: 1, flexDirection: "column" }}>
        <View style={{ height: c.tabViewHeight, justifyContent: "center", marginLeft: c.tabViewMarginLeft }}>
          <TabView
            ref={this.setTabView}
            tabs={s.titleData.title}
            index={0}
            font={c.tabFont}
            interval={c.tabViewInterval}
            barMarginTop={c.tabItemMarginTop}
            styles={this.tabViewStyles()}
            containerStyle={{ height: c.tabViewHeight }}
            supportVisibleSpeech={s.supportVisibleSpeech === true}
            onClickTab={this.onTabClick}
          />
        </View>
        {this.getViewPager()}
        {this.backButton()}
      </View>
    );
  }

  override render(): ReactNode {
    return <PageRootView style={[{ flex: 1 }, this.styles.pageStyle]}>{this.getMainView()}</PageRootView>;
  }
}
