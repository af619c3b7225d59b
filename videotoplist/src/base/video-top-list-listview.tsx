// The chart of one MV category: a grid of cards that plays the chosen MV, with
// no further pages past its end.
import { View } from "#framework";
import { showToast } from "#interface/src/public-event-def/page-state.ts";
import { Global } from "#public/src/global/index.ts";
import { Log } from "#public/src/log/index.ts";
import { BaseComponent } from "#uikit/src/base/base-component.tsx";
import type { CardDataSource } from "#uikit/src/kest/vela-button-text-card/index.tsx";
import { btCardVideoDefaultStyles } from "#uikit/src/kest/vela-button-text-card/style.ts";
import {
  ButtonTextCardList,
  type ButtonTextCardListStyles,
} from "#uikit/src/templates/vela-button-text-card-list/index.tsx";
import type { VideoTopListConfig } from "./config.ts";
import { cardOf, type MvItem } from "./records.ts";
import { VideoTopListEventReport } from "./report.ts";
import { playMv } from "./requests.ts";

const TAG = "VideoTopListListview";
/**
 * In force until render works out a column count of at least one.
 */
const INITIAL_COLUMNS = 3;
const CONTENT_MARGINS = 200;
const EMPTY_FOOTER_HEIGHT = 120;
const COVER_RADIUS = 20;
const DEFAULT_LIST_STYLES: ButtonTextCardListStyles = Object.freeze({
  btCardRowStyles: Object.freeze({ btCardStyles: btCardVideoDefaultStyles }),
});

export interface VideoTopListListviewProps {
  dataSource: readonly MvItem[];
  config: VideoTopListConfig;
  styles?: ButtonTextCardListStyles;
  supportVisibleSpeech: boolean;
  onSpeechCommit: () => void;
  videoFrom: string;
  moduleType: string;
}

export class VideoTopListListview extends BaseComponent<VideoTopListListviewProps> {
  /**
   * Written by render and read by onExposureReport, so a row index is turned back into the same
   * items that the layout put in that row.
   */
  private columns = INITIAL_COLUMNS;
  private cardList: ButtonTextCardList | null = null;

  /**
   * Does nothing when visible speech is off or while no list is mounted, as with the three methods
   * below.
   */
  speechScrollToNext(): void {
    if (this.props.supportVisibleSpeech) this.cardList?.speechScrollToNext();
  }

  speechScrollToPre(): void {
    if (this.props.supportVisibleSpeech) this.cardList?.speechScrollToPre();
  }

  speechScrollToTop(): void {
    if (this.props.supportVisibleSpeech) this.cardList?.speechScrollToTop();
  }

  override registerSpeechEvent(): void {
    if (this.props.supportVisibleSpeech) this.cardList?.registerSpeechEvent();
  }

  /**
   * Receives a card built by cardOf, reports the click under the last visited category and then
   * asks the host to play. Missing ids become empty text, so the request carries strings
   * throughout.
   */
  itemClick = (card: CardDataSource & { vid?: string }, clickType: number): void => {
    const { moduleType, videoFrom } = this.props;
    VideoTopListEventReport.reportVideoItemClick(card.id, card.title, card.sourceInfo, clickType, moduleType);
    playMv({ vid: card.vid ?? "", id: card.id ?? "", sourceInfo: card.sourceInfo ?? "", videoFrom });
  };

  /**
   * Reports each item of one row. With 4 columns and 10 items, row 2 runs from 8 up to min(12,
   * 10), so items 8 and 9 are reported; a row past the end reports nothing.
   */
  onExposureReport = (row: number): void => {
    const items = this.props.dataSource;
    const end = Math.min((row + 1) * this.columns, items.length);
    for (let i = row * this.columns; i < end; i++) {
      const item = items[i];
      if (item) {
        VideoTopListEventReport.reportVideoItemExposure(
          item.vid,
          item.title,
          item.sourceInfo,
          this.props.moduleType,
        );
      }
    }
  };

  /**
   * Keys follow the row's position, not its content, so a row keeps its key when the chart's items
   * are replaced.
   */
  private readonly getRowKey = (row: number) => `row-${row}`;

  /**
   * A blank strip with no loading sign, because pulling past the end fetches nothing.
   */
  private readonly renderPullFooter = () => <View style={{ height: EMPTY_FOOTER_HEIGHT }} />;

  private toastAtBottom(): void {
    showToast(this.i18nt("alreadyBottom") ?? "");
  }

  /**
   * The pull footer has no request to wait for, so it is collapsed as soon as the toast has been
   * asked for.
   */
  private readonly onFooterReleased = () => {
    this.toastAtBottom();
    this.cardList?.collapsePullFooter();
  };

  /**
   * The spoken request for more gets the same toast, and done is called at once since no page will
   * be loaded.
   */
  private readonly onNextBySpeech = (done: () => void) => {
    this.toastAtBottom();
    done();
  };

  private readonly setCardList = (list: ButtonTextCardList | null) => {
    this.cardList = list;
  };

  override render() {
    const { config, dataSource, styles, supportVisibleSpeech, onSpeechCommit } = this.props;
    // A row of n cards has only n - 1 gaps, so one padding is added to the width before dividing.
    // For a screen of 1920, images of 320 and padding of 30, (1920 - 200 + 30) / 350 gives 5
    // columns, which fill 1720 exactly; without the added padding the result would be 4.
    const fit = Math.floor(
      (Global.getScreenWidth() - CONTENT_MARGINS + config.itemPadding) /
        (config.imageWidth + config.itemPadding),
    );
    // A fit of zero or less keeps the previous count, so the row calculation below never divides
    // by zero. It is a plain field because the value is used in this same render and needs no
    // further update.
    if (fit > 0) this.columns = fit;
    Log.d(TAG, `rows: ${Math.ceil(dataSource.length / this.columns)}--length: ${dataSource.length}`);
    return (
      <ButtonTextCardList
        ref={this.setCardList}
        logTag={TAG}
        arrayData={dataSource.map(cardOf)}
        numberOfRows={this.columns}
        itemHeight={config.rowHeight}
        firstRowMarginTop={config.firstRowMarginTop}
        rowContainerStyle={{ marginTop: config.rowMarginTop }}
        imageProps={{
          imageWidth: config.imageWidth,
          imageHeight: config.imageHeight,
          imageBorderRadius: COVER_RADIUS,
          defaultImage: "assets/video_default.png",
        }}
        buttonTextProps={{
          needButtonText: true,
          numberOfLines: 1,
          showProgress: true,
          textContainerStyle: { marginTop: config.titleMarginTop },
        }}
        needQuicklyPlay={false}
        needQuicklyPlaySpeech={true}
        styles={styles ?? DEFAULT_LIST_STYLES}
        supportVisibleSpeech={supportVisibleSpeech}
        onClickItem={this.itemClick}
        onExposureReport={this.onExposureReport}
        onSpeechCommit={onSpeechCommit}
        getNextListDataBySpeech={this.onNextBySpeech}
        renderPullFooter={this.renderPullFooter}
        onFooterReleased={this.onFooterReleased}
        getRowKey={this.getRowKey}
        listContainerStyle={{ flex: 1 }}
      />
    );
  }
}
