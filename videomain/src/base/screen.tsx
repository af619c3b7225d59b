// What the three screen classes share: the skinned style table, the error,
// loading and content views, and the rows built from the page data.
import type { ComponentType, ReactNode, ScrollEvent } from "#framework";
import { View } from "#framework";
import { Global } from "#public/src/global/index.ts";
import { Log, ProfileEvent } from "#public/src/log/index.ts";
import { ErrorTipView } from "#uikit/src/kest/vela-error-tip-view/index.tsx";
import { VelaListView } from "#uikit/src/kest/vela-list-view/index.tsx";
import { LoadingView } from "#uikit/src/kest/vela-loading-view/index.tsx";
import type { VideoMvCardProps, VideoRecommendsProps } from "./cards.tsx";
import type { VideoMainStyles } from "./styles.ts";
import { VideoMainBase, type VideoMainProps, type VideoRowCard } from "./video-main-base.tsx";

type Style = Record<string, unknown>;

/**
 * Frozen and created once, so every render hands the list the same style object.
 */
const LIST_STYLE = Object.freeze({ flex: 1 });
const CENTRED_COLUMN = Object.freeze({ flex: 1, alignSelf: "center" });

/**
 * What a concrete screen supplies; the base class does the rest from these values and has no
 * branch on the kind of screen apart from the horizontal flag.
 */
export interface VideoMainScreenLayout {
  table: VideoMainStyles;
  horizontal: boolean;
  /** A vertical list's width, centred on the page: the width of its rows. */
  listWidth?: number;
  /**
   * Spread into the list's speechProps, so a size left out here is simply absent there.
   */
  rowSize: { itemWidth?: number; itemHeight?: number };
  logTag: string;
  renderLog: string;
  mvCard: ComponentType<VideoMvCardProps & { ref?: unknown }>;
  recommends: ComponentType<VideoRecommendsProps & { ref?: unknown }>;
  /** The screen's row defaults, under the page's own recommend styles. */
  rowDefaults: { titleViewStyles: Style; videoItemStyles: Style };
}

/**
 * A shallow merge in which the keys of the second argument win. With { titleTextStyle: { fontSize:
 * 30 } } under and { titleTextStyle: { color: c } } over, the result has only the colour, because
 * the nested object is replaced whole. Without a second argument the result is a copy of the
 * first.
 */
function merged(under: Style, over: Style | undefined): Style {
  return { ...under, ...(over ?? {}) };
}

export abstract class VideoMainScreen extends VideoMainBase {
  /**
   * A subclass field gets its value only after the base constructors have run, so nothing in a
   * constructor here may read it. The styles getter reads it on demand for that reason.
   */
  protected abstract readonly layout: VideoMainScreenLayout;
  private skinned: VideoMainStyles | undefined = undefined;

  /**
   * The skin is applied on the first read and the result is kept, so rendering many rows does not
   * apply it again. The kept table lasts until onSkinChange clears it.
   */
  protected get styles(): VideoMainStyles {
    this.skinned ??= Global.applySkin(
      Global.getBundleSkin(),
      this.layout.table as Record<string, unknown>,
    ) as VideoMainStyles;
    return this.skinned;
  }

  override onSkinChange(): void {
    this.skinned = undefined;
  }

  constructor(props: VideoMainProps) {
    super(props);
  }

  /** The land screen adds its small menu to the MV card. */
  protected mvCardExtras(): Partial<VideoMvCardProps> {
    return {};
  }

  protected titleSupportVisibleSpeech(): boolean {
    return true;
  }

  /**
   * Read at each render, so a subclass that follows scrolling assigns its handler here; undefined
   * leaves the list without one.
   */
  protected onListScroll: ((e: ScrollEvent) => void) | undefined = undefined;

  /**
   * The row number is bound when the row renders. A null card is stored rather than removed, so
   * readers of the map must expect both missing and null entries.
   */
  private rowRef(i: number) {
    return (card: VideoRowCard | null) => {
      this.rows.set(i, card);
    };
  }

  /**
   * Row 0 is the MV card when there is MV data, and the modules move down by one. With MV data and
   * three modules rowsNum is 4: row 3 shows modules[2] and is the last item, since 3 + 1 equals 4.
   * Without MV data row 0 shows modules[0]. An arrow property keeps this bound when the list calls
   * it.
   */
  getRenderRow = (i: number): ReactNode => {
    const data = this.state.pageData;
    if (!data) return <View />;
    const { mvCard: MvCard, recommends: Recommends, rowDefaults } = this.layout;
    const styles = this.styles;
    const mvShown = this.isMvDataReady();
    if (i === 0 && mvShown && data.videoTopListData) {
      return (
        <MvCard
          ref={this.rowRef(0)}
          mvHotData={data.videoTopListData}
          styles={styles.topListCardStyles ?? {}}
          supportVisibleSpeech={this.state.supportVisibleSpeech}
          {...this.mvCardExtras()}
        />
      );
    }
    const modules = this.recommends();
    if (modules.length === 0) return <View />;
    const k = mvShown ? i - 1 : i;
    const module = modules[k];
    // An index past the modules gives an empty view, so a list that still asks for a row after the
    // data has shrunk does not fail.
    if (!module) return <View />;
    const own = styles.recommendCardStyles ?? {};
    return (
      <Recommends
        ref={this.rowRef(i)}
        videoRecData={module}
        rowIndex={k}
        lastItem={i + 1 === this.rowsNum}
        supportVisibleSpeech={this.state.supportVisibleSpeech}
        titleSupportVisibleSpeech={this.titleSupportVisibleSpeech()}
        styles={{
          ...own,
          titleViewStyles: merged(rowDefaults.titleViewStyles, own.titleViewStyles),
          videoItemStyles: merged(rowDefaults.videoItemStyles, own.videoItemStyles),
        }}
      />
    );
  };

  private readonly onContentLayout = () => {
    ProfileEvent.sendEvent(ProfileEvent.TYPE_PAGE_SHOW, Global.getCurrPage());
  };

  private readonly onExposure = (row: number) => this.rows.get(row)?.onModuleAppear();

  private readonly onSpeechCommit = () => this.speechEventCommit();

  private readonly setList = (list: VelaListView | null) => {
    this.listView = list;
  };

  /**
   * Passes the code on display, which lets fetchPageData decide whether the error view stays and
   * is sent to the host as lastErrorCode.
   */
  private readonly onErrorButton = () => this.fetchPageData(this.state.errorCode);

  getMainView(): ReactNode {
    const styles = this.styles;
    // Set before the list is built because getRenderRow compares against it to find the last item.
    // It has to count rows the same way getRenderRow maps them.
    this.rowsNum = this.recommends().length + (this.isMvDataReady() ? 1 : 0);
    const page = [{ flex: 1 }, styles.pageStyle];
    // Tested before readiness, so a failure wins when both flags are set. That happens when the
    // error event arrives after content was shown: it sets dataLoadFailed and leaves pageDataReady
    // true.
    if (this.state.dataLoadFailed) {
      return (
        <View style={page}>
          <ErrorTipView
            errCode={this.state.errorCode}
            page={this.state.page}
            styles={styles.errorTipViewStyles}
            onClick={this.onErrorButton}
          />
        </View>
      );
    }
    if (!this.state.pageDataReady) {
      return <View style={page}>{LoadingView.getFullViewLoadingView()}</View>;
    }
    const { horizontal, rowSize, listWidth } = this.layout;
    const list = (
      <VelaListView
        ref={this.setList}
        style={LIST_STYLE}
        horizontal={horizontal ? true : undefined}
        numberOfRows={this.rowsNum}
        getRowKey={this.getRowKey}
        renderRow={this.getRenderRow}
        supportVisibleSpeech={this.state.supportVisibleSpeech}
        onScroll={this.onListScroll}
        onExposureReport={this.onExposure}
        speechProps={{
          rowsMap: this.rows,
          ...rowSize,
          onSpeechCommit: this.onSpeechCommit,
          holdSpeechCmd: true,
        }}
      />
    );
    // The layout handler sits on the content view alone, so the loading and error views do not
    // send the page show event.
    return (
      <View style={page} onLayout={this.onContentLayout}>
        {horizontal ? list : <View style={[CENTRED_COLUMN, { width: listWidth }]}>{list}</View>}
      </View>
    );
  }

  override render() {
    Log.d(this.layout.logTag, this.layout.renderLog);
    return this.getMainView();
  }
}
