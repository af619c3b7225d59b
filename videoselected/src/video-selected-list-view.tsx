// The paged grid of videos: as many columns as the screen's width holds, cards
// numbered over the whole list, exposure per row, and a pull footer that shows
// the spinner only while the videos fill the rows in view.
import { type LayoutEvent, View } from "#framework";
import { navigation } from "#interface/src/vela-router/index.ts";
import { VIDEO_PLAY_TAG } from "#interface/src/vela-router/page-ids.ts";
import { Global } from "#public/src/global/index.ts";
import { Log } from "#public/src/log/index.ts";
import { BaseComponent } from "#uikit/src/base/base-component.tsx";
import type { CardDataSource } from "#uikit/src/kest/vela-button-text-card/index.tsx";
import { LoadingView } from "#uikit/src/kest/vela-loading-view/index.tsx";
import {
  ButtonTextCardList,
  type ButtonTextCardListStyles,
} from "#uikit/src/templates/vela-button-text-card-list/index.tsx";
import type { VideoListConfig } from "./config.ts";
import { cardOf, type VideoItem } from "./records.ts";
import { VideoSelectedEventReport } from "./report.ts";

const TAG = "VideoSelectedListView";
/**
 * Holds until a render finds that at least one column fits.
 */
const INITIAL_COLUMNS = 3;
const EMPTY_FOOTER_HEIGHT = 120;
const COVER_RADIUS = 20;

export interface VideoSelectedListViewProps {
  config: VideoListConfig;
  dataSource: readonly VideoItem[];
  styles: ButtonTextCardListStyles;
  supportVisibleSpeech: boolean;
  onFooterReleased: () => void;
  onSpeechCommit: (delay?: number) => void;
  getNewListDataBySpeech: (callback: () => void) => void;
  videoFrom: string;
}

/**
 * Turns the page's videos into cards for ButtonTextCardList and maps its row and card callbacks
 * back to videos. The column count links the two directions: the same number lays out the rows and
 * finds the videos of a row.
 */
export class VideoSelectedListView extends BaseComponent<VideoSelectedListViewProps> {
  /**
   * Written in render and read by the exposure and footer callbacks. It is a plain field, so
   * changing it does not cause a render.
   */
  private columns = INITIAL_COLUMNS;
  /**
   * Zero means that no layout with a height has been seen yet.
   */
  private visibleHeight = 0;
  private cardList: ButtonTextCardList | null = null;

  /**
   * Like the other speech methods here, does nothing when visible speech is off or the card list's
   * ref is not set.
   */
  speechScrollToPre(): void {
    if (this.props.supportVisibleSpeech) this.cardList?.speechScrollToPre();
  }

  speechScrollToNext(): void {
    if (this.props.supportVisibleSpeech) this.cardList?.speechScrollToNext();
  }

  speechScrollToTop(): void {
    if (this.props.supportVisibleSpeech) this.cardList?.speechScrollToTop();
  }

  override registerSpeechEvent(): void {
    if (this.props.supportVisibleSpeech) this.cardList?.registerSpeechEvent();
  }

  /**
   * Has no speech check, because the footer is also pulled by touch.
   */
  collapsePullFooter(): void {
    this.cardList?.collapsePullFooter();
  }

  /**
   * The card holds only shown texts, so the raw player data has to be looked up again in
   * dataSource. The click is reported before the lookup and so is recorded even when no video
   * matches.
   */
  itemClick = (card: CardDataSource, clickType: number): void => {
    Log.d(TAG, `itemClick ${JSON.stringify(card)}`);
    VideoSelectedEventReport.reportVideoItemClick(card.id, card.title, card.sourceInfo, clickType);
    // Compares ids after the same text conversion the cards went through, so a raw id that is not
    // a string still matches. With repeated ids the first video wins.
    const video = this.props.dataSource.find((v) => cardOf(v).id === card.id);
    if (!video) return;
    navigation(VIDEO_PLAY_TAG, { videoJson: video.rawDataJson, videoFrom: this.props.videoFrom });
  };

  /**
   * Maps a row back to its stretch of videos. With 4 columns and 6 videos, row 1 starts at index 4
   * and ends at min(8, 6) = 6, so it reports indexes 4 and 5.
   */
  onExposureReport = (row: number): void => {
    const videos = this.props.dataSource;
    // The last row may be only partly filled; without the cap the loop would run past the videos.
    const end = Math.min(row * this.columns + this.columns, videos.length);
    for (let i = row * this.columns; i < end; i++) {
      const video = videos[i];
      if (video) VideoSelectedEventReport.reportVideoItemExposure(video.id, video.title, video.sourceInfo);
    }
  };

  convertDataSource(list: readonly VideoItem[]): CardDataSource[] {
    return list.map(cardOf);
  }

  /**
   * Keyed by position, so rows already shown keep their keys when more videos are appended.
   */
  getRowKey = (row: number): string => `row-${row}`;

  /**
   * The spinner needs enough videos to fill the rows in view. At a height of 592 and rows of 342,
   * ceil(592 / 342) = 2 rows; with 4 columns, 8 videos give the spinner and 7 the blank footer.
   */
  renderPullFooter = () => {
    const { rowHeight } = this.props.config;
    const rowsInView = Math.ceil(this.visibleHeight / rowHeight);
    // An unknown height gives the spinner too; rowsInView would be 0 then.
    if (this.visibleHeight === 0 || this.props.dataSource.length >= rowsInView * this.columns) {
      return LoadingView.getVerticalListHeaderOrFooterLoadingView();
    }
    return <View style={{ height: EMPTY_FOOTER_HEIGHT }} />;
  };

  private readonly onLayout = (e: LayoutEvent) => {
    // A layout without height is ignored, so the last real height stays in use.
    if (e.layout.height > 0) this.visibleHeight = e.layout.height;
  };

  private readonly setCardList = (list: ButtonTextCardList | null) => {
    this.cardList = list;
  };

  /**
   * Calls the page without a delay, whatever the card list passes.
   */
  private readonly onSpeechCommit = () => this.props.onSpeechCommit();

  override render() {
    const { config, dataSource, styles, supportVisibleSpeech } = this.props;
    // Rounds down to whole columns: a screen 1920 wide with 444 per column gives floor(4.32) = 4.
    const fit = Math.floor(Global.getScreenWidth() / (config.imageWidth + config.itemPadding));
    // On a screen narrower than one column the earlier count stays, since rows of zero cards could
    // not hold the videos.
    if (fit > 0) this.columns = fit;
    return (
      <View style={{ flex: 1 }} onLayout={this.onLayout}>
        <ButtonTextCardList
          ref={this.setCardList}
          arrayData={this.convertDataSource(dataSource)}
          numberOfRows={this.columns}
          itemHeight={config.rowHeight}
          firstRowMarginTop={config.firstRowMarginTop}
          rowContainerStyle={{ marginTop: config.rowMarginTop }}
          imageProps={{
            imageWidth: config.imageWidth,
            imageHeight: config.imageHeight,
            imageBorderRadius: COVER_RADIUS,
          }}
          buttonTextProps={{
            needButtonText: true,
            numberOfLines: 1,
            showProgress: true,
            textContainerStyle: { marginTop: config.titleMarginTop },
          }}
          authorImageProps={{
            showAuthorImage: true,
            imageDiameter: config.authorImageDiameter,
            marinRight: config.authorImageMarginR,
          }}
          needQuicklyPlay={false}
          needQuicklyPlaySpeech={true}
          styles={styles}
          supportVisibleSpeech={supportVisibleSpeech}
          onClickItem={this.itemClick}
          onExposureReport={this.onExposureReport}
          onSpeechCommit={this.onSpeechCommit}
          getNextListDataBySpeech={this.props.getNewListDataBySpeech}
          renderPullFooter={this.renderPullFooter}
          onFooterReleased={this.props.onFooterReleased}
          getRowKey={this.getRowKey}
          listContainerStyle={{ flex: 1 }}
        />
      </View>
    );
  }
}
