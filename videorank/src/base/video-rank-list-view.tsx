// The chart of one MV tab: a grid of cards scaled to the screen, in the colours
// of day or night, that plays the chosen MV and has no further pages past its end.
import { View } from "#framework";
import { showToast } from "#interface/src/public-event-def/page-state.ts";
import { callPlayMv, type MvItem } from "#interface/src/video-rank/index.ts";
import { Global } from "#public/src/global/global.earlier.ts";
import { Log } from "#public/src/log/index.ts";
import { BaseComponent } from "#uikit/src/base/base-component.earlier.tsx";
import { shownText } from "#uikit/src/base/host-values.ts";
import type { CardDataSource } from "#uikit/src/kest/vela-button-text-card/index.earlier.tsx";
import { ButtonTextCardList } from "#uikit/src/templates/vela-button-text-card-list/index.earlier.tsx";
import { VideoRankEventReport } from "./event-report.ts";
import { skinOf, type VideoRankColors, type VideoRankConfig, type VideoRankImages } from "./iconfig.ts";

const TAG = "VideoRankListView";
/**
 * Used until a render finds room for at least one card, so the column count is never zero.
 */
const INITIAL_COLUMNS = 3;
const EMPTY_FOOTER_HEIGHT = 120;
const COVER_RADIUS = 20;
const TITLE_SIZE = 32;
const SINGER_SIZE = 28;
const TITLE_OPACITY = 0.9;
const SINGER_OPACITY = 0.4;

export interface VideoRankListViewProps {
  dataSource: readonly Partial<MvItem>[];
  config: VideoRankConfig;
  supportVisibleSpeech: boolean;
  onSpeechCommit: () => void;
}

/** A chart entry as the grid's card: the cover stays under `imageUrl`, where the card reads it. */
export type MvCard = CardDataSource & { vid: string; id: string; title: string; sourceInfo: string };

/**
 * Turns the chart's records into cards for the generic card list and adds this page's reports,
 * playback and end-of-list behaviour. The list hands back row indices or card records, so the
 * handlers depend on the column count of the last render and on the fields set in
 * `convertDataSource`.
 */
export class VideoRankListView extends BaseComponent<VideoRankListViewProps> {
  // Chosen by the skin hook, which runs before the fields are set.
  declare colors: VideoRankColors;
  declare images: VideoRankImages;
  /**
   * Written by `render` and read by `onAppear`. Both must use the same number, or a row index
   * would map to the wrong items.
   */
  private columns = INITIAL_COLUMNS;
  private cardList: ButtonTextCardList | null = null;

  /**
   * Colours and images are taken from one `skinOf` result, so a render cannot mix the two modes.
   */
  override onSkinChange(): void {
    super.onSkinChange();
    const skin = skinOf(this.props.config);
    this.colors = skin.colors;
    this.images = skin.images;
  }

  /**
   * Does nothing while the list is not mounted, because the ref is null then.
   */
  speechScrollToNext(): void {
    if (this.props.supportVisibleSpeech) this.cardList?.speechScrollToNext();
  }

  speechScrollToPre(): void {
    if (this.props.supportVisibleSpeech) this.cardList?.speechScrollToPre();
  }

  override registerSpeechEvent(): void {
    if (this.props.supportVisibleSpeech) this.cardList?.registerSpeechEvent();
  }

  /**
   * The singer goes into `chapter` while `subTitle` stays empty. `id`, `vid` and `sourceInfo` are
   * carried along because `itemClick` gets just the card back and needs them to report and play.
   */
  convertDataSource(item: Partial<MvItem>): MvCard {
    return {
      title: shownText(item.title),
      chapter: shownText(item.singerName),
      subTitle: "",
      isPlayable: true,
      id: shownText(item.id),
      vid: shownText(item.vid),
      mediaType: "video",
      itemType: "video",
      sourceInfo: shownText(item.sourceInfo),
      from: "",
      imageUrl: shownText(item.imageUrl),
    };
  }

  /**
   * Reports first and then starts playback. The report identifies the MV by `id`, while the play
   * call takes `vid` as well.
   */
  itemClick = (card: CardDataSource, clickType: number): void => {
    const id = shownText(card.id);
    const sourceInfo = shownText(card.sourceInfo);
    VideoRankEventReport.reportVideoItemClick(id, shownText(card.title), sourceInfo, clickType);
    callPlayMv({ vid: shownText(card.vid), id, sourceInfo });
  };

  /**
   * Reports the items of one row. With 4 columns and 10 items, row 2 starts at 8 and ends at
   * min(12, 10) = 10, so items 8 and 9 are reported and the short last row does not run past the
   * data.
   */
  onAppear = (row: number): void => {
    const items = this.props.dataSource;
    const end = Math.min((row + 1) * this.columns, items.length);
    for (let i = row * this.columns; i < end; i++) {
      const item = items[i];
      if (item) {
        VideoRankEventReport.reportVideoItemExposure(
          shownText(item.vid),
          shownText(item.title),
          shownText(item.sourceInfo),
        );
      }
    }
  };

  /**
   * Built from the position alone, so a row keeps its key when the chart's data is replaced.
   */
  getRowKey = (row: number): string => `row-${row}`;

  /**
   * A blank strip: there is nothing to load, but the pull still needs a footer with some height.
   */
  private readonly renderPullFooter = () => (
    <View style={{ height: this.getScaledSize(EMPTY_FOOTER_HEIGHT) }} />
  );

  private toastAtBottom(): void {
    showToast(this.i18nt("alreadyBottom") ?? "");
  }

  /**
   * No request follows the pull, so the footer is folded back here at once.
   */
  private readonly onFooterReleased = () => {
    this.toastAtBottom();
    this.cardList?.collapsePullFooter();
  };

  /**
   * Calls `done` straight away because no further items will be fetched for the spoken request.
   */
  private readonly onNextBySpeech = (done: () => void) => {
    this.toastAtBottom();
    done();
  };

  /**
   * Held as a field so that each render passes the same ref callback. Every use of `cardList`
   * allows for null.
   */
  private readonly setCardList = (list: ButtonTextCardList | null) => {
    this.cardList = list;
  };

  /**
   * Sets `columns` as a side effect before the list is built. `numberOfRows` receives the cards
   * per row, not the count of rows.
   */
  override render() {
    const { config, dataSource, supportVisibleSpeech, onSpeechCommit } = this.props;
    const z = (n: number) => this.getScaledSize(n);
    // One slot is a cover plus its padding. In the landscape layout that is 396 + 48 = 444, so at
    // scale 1 a width of 1920 gives floor(4.32) = 4 columns.
    const fit = Math.floor(Global.getScreenWidth() / z(config.imageWidth + config.itemPadding));
    // A screen narrower than one slot gives 0. The previous count is kept then, since the row
    // count below divides by it.
    if (fit > 0) this.columns = fit;
    Log.d(TAG, `rows: ${Math.ceil(dataSource.length / this.columns)}--length: ${dataSource.length}`);
    const text = this.colors.textColor;
    return (
      <ButtonTextCardList
        ref={this.setCardList}
        logTag={TAG}
        arrayData={dataSource.map((item) => this.convertDataSource(item))}
        numberOfRows={this.columns}
        itemHeight={z(config.rowHeight)}
        firstRowMarginTop={z(config.firstRowMarginTop)}
        rowStyle={{ marginTop: z(config.rowMarginTop) }}
        imageProps={{
          imageWidth: z(config.imageWidth),
          imageHeight: z(config.imageHeight),
          imageBorderRadius: z(COVER_RADIUS),
          defaultImage: this.images.cardItem,
        }}
        buttonTextProps={{
          needButtonText: true,
          numberOfLines: 1,
          showProgress: true,
          textContentStyle: { marginTop: z(config.titleMarginTop) },
          itemContentTextStyle: {
            color: text,
            opacity: TITLE_OPACITY,
            fontSize: Global.getFontPlusScale(TITLE_SIZE),
          },
          subItemContentTextStyle: {
            color: text,
            opacity: SINGER_OPACITY,
            fontSize: Global.getFontPlusScale(SINGER_SIZE),
          },
        }}
        needQuicklyPlay={false}
        needQuicklyPlaySpeech={true}
        supportVisibleSpeech={supportVisibleSpeech}
        onClickItem={this.itemClick}
        onAppear={this.onAppear}
        onSpeechCommit={onSpeechCommit}
        getNextListDataBySpeech={this.onNextBySpeech}
        renderPullFooter={this.renderPullFooter}
        onFooterReleased={this.onFooterReleased}
        getRowKey={this.getRowKey}
        listStyle={{ flex: 1 }}
      />
    );
  }
}
