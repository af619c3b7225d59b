// The vertical song list of every song page. It draws the page's rows, asks the
// page for more on a footer release, sends the host the row to play and reports
// rows seen and played. The page owns the rows and the playing row.
import { View } from "#framework";
import { call } from "#interface/src/basic/index.ts";
import { TYPE_DETAILS_PLAY_ITEM } from "#interface/src/event-def/codes-details.ts";
import { DetailEventReport } from "#public/src/detail-event-report/index.ts";
import { Utils } from "#public/src/utils/index.ts";
import { BaseComponent } from "#uikit/src/base/base-component.tsx";
import { VelaListView } from "#uikit/src/kest/vela-list-view/index.tsx";
import { LoadingView } from "#uikit/src/kest/vela-loading-view/index.tsx";
import { MusicDetailRowItem, type SongRowStyles } from "#uikit/src/kest/vela-music-detail-row-item/index.tsx";
import type { DetailLayoutConfig } from "./layout-config.ts";
import type { DetailSongItem } from "./records.ts";

/**
 * Shared by the row frame and by `speechProps.itemHeight`, so the drawn height and the height
 * given to the voice handling cannot drift apart.
 */
export const ITEM_HEIGHT = 128;

export interface DetailSongListViewProps {
  songList: readonly DetailSongItem[];
  showLoading?: boolean;
  noFooter?: boolean;
  requestData: () => void;
  getNewListDataBySpeech: (done: () => void) => void;
  onSpeechCommit: () => void;
  supportVisibleSpeech: boolean;
  indexBoldNum: number;
  lastPlayIndex: number;
  showImage: boolean;
  funSongStyle?: boolean;
  styles: { item: SongRowStyles };
  serviceType: number;
  pageId: string;
  id: string;
  title: string;
  mediaType: string;
  c?: DetailLayoutConfig;
}

/**
 * The frozen styles sit at module level so that each render passes the same objects instead of
 * building new ones.
 */
const ROW_FRAME = Object.freeze({ height: ITEM_HEIGHT, marginRight: 68 });
const FILL = Object.freeze({ flex: 1 });
const LOADING = Object.freeze({ flex: 1, backgroundColor: "transparent" });

/**
 * The public methods forward to the inner list. Its ref is null before mounting and while the
 * loading view stands in its place, and the calls then do nothing.
 */
export class DetailSongListView extends BaseComponent<DetailSongListViewProps> {
  readonly itemHeight = ITEM_HEIGHT;
  /**
   * Mounted rows by list index, filled through `rowRef` and handed to the list as `rowsMap`. The
   * Map is created once and changed in place, so the list keeps seeing the current rows.
   */
  readonly rows = new Map<number, MusicDetailRowItem | null>();
  marloVelaListView: VelaListView | null = null;
  /**
   * One ref callback per index, kept for the life of the component. A new function on each render
   * would make the framework detach the row with null and attach it again every time.
   */
  private readonly rowRefs: Array<(row: MusicDetailRowItem | null) => void> = [];

  collapsePullFooter(): void {
    this.marloVelaListView?.collapsePullFooter();
  }

  scrollToIndex(xIndex: number, yIndex: number, animated: boolean): void {
    this.marloVelaListView?.scrollToIndex(xIndex, yIndex, animated);
  }

  speechScrollToPre(): void {
    if (this.props.supportVisibleSpeech) this.marloVelaListView?.speechScrollToPre();
  }

  speechScrollToNext(): void {
    if (this.props.supportVisibleSpeech) this.marloVelaListView?.speechScrollToNext();
  }

  speechScrollToTop(): void {
    if (this.props.supportVisibleSpeech) this.marloVelaListView?.speechScrollToTop();
  }

  override registerSpeechEvent(): void {
    if (this.props.supportVisibleSpeech) this.marloVelaListView?.registerSpeechEvent();
  }

  /**
   * Sends the play command first and the click report second. The row is looked up only for the
   * report, so an index without a row still reaches the host, and its report carries undefined
   * song fields.
   */
  private onRowClick(index: number, clickType: number): void {
    // A touch refused here is neither played nor reported.
    if (!Utils.canClick()) return;
    const p = this.props;
    // Unplayable rows go too: the host decides.
    call("mapInvoke", TYPE_DETAILS_PLAY_ITEM, { index, serviceType: p.serviceType });
    const row = p.songList[index];
    DetailEventReport.reportVideoClick(
      p.pageId,
      p.id,
      p.title,
      row?.songId,
      row?.title,
      p.mediaType,
      row?.videoType,
      row?.sourceInfo,
      clickType,
    );
  }

  private readonly onExposureReport = (index: number) => {
    const p = this.props;
    const row = p.songList[index];
    // Unlike a click, an exposure without a row is dropped, since there is no song to report.
    if (!row) return;
    DetailEventReport.reportVideoExposure(
      p.pageId,
      p.id,
      p.title,
      row.songId,
      row.title,
      p.mediaType,
      row.videoType,
      row.sourceInfo,
    );
  };

  private rowRef(index: number): (row: MusicDetailRowItem | null) => void {
    let ref = this.rowRefs[index];
    if (!ref) {
      // Mounting stores the row and unmounting, which passes null, deletes its entry, so the Map
      // does not hold on to rows that have left the screen.
      ref = (row) => {
        if (row) this.rows.set(index, row);
        else if (this.rows.get(index) !== undefined) this.rows.delete(index);
      };
      this.rowRefs[index] = ref;
    }
    return ref;
  }

  private readonly getRenderRow = (index: number) => {
    const p = this.props;
    const row = p.songList[index];
    // An index past the end of the list still gets a frame of full row height, which keeps the
    // scroll geometry intact.
    if (!row) return <View style={ROW_FRAME} />;
    return (
      <View style={ROW_FRAME}>
        <MusicDetailRowItem
          ref={this.rowRef(index)}
          style={FILL}
          styles={p.styles.item}
          funSongStyle={p.funSongStyle ?? false}
          showIndex={true}
          showImage={p.showImage}
          supportVisibleSpeech={p.supportVisibleSpeech}
          songInfo={{
            title: row.title,
            author: row.author,
            coverImgUrl: row.image,
            vip: row.vip,
            quality: row.quality,
            time: row.time,
            isPlayable: row.isPlayable,
            isPlaying: row.isPlaying,
            index,
            indexBoldNum: p.indexBoldNum,
            isLastPlayed: p.lastPlayIndex === index,
            userAvatar: row.userAvatar,
          }}
          onClick={(clickType) => this.onRowClick(index, clickType)}
        />
      </View>
    );
  };

  /**
   * Keys come from the position, not the song id, because ids may be missing or repeated.
   * Appending a page leaves the keys of earlier rows unchanged.
   */
  private readonly getRowKey = (index: number) => `SongListView-${index}`;
  private readonly getRowType = () => 0;

  private readonly renderPullFooter = () =>
    this.props.noFooter ? <View /> : LoadingView.getVerticalListHeaderOrFooterLoadingView();

  private readonly onFooterReleased = () => {
    // With `noFooter` the release asks for nothing, in line with the empty footer and the disabled
    // overscroll.
    if (!this.props.noFooter) this.props.requestData();
  };

  private readonly setList = (list: VelaListView | null) => {
    this.marloVelaListView = list;
  };

  override render() {
    const p = this.props;
    // The loading view needs both an empty list and `showLoading`. Without the flag an empty list
    // is drawn as a list of zero rows, and once rows exist the flag has no effect.
    if (p.songList.length === 0 && p.showLoading) {
      return <View style={LOADING}>{LoadingView.getFullViewLoadingView()}</View>;
    }
    return (
      <VelaListView
        ref={this.setList}
        style={FILL}
        numberOfRows={p.songList.length}
        getRowKey={this.getRowKey}
        getRowType={this.getRowType}
        renderRow={this.getRenderRow}
        renderPullFooter={this.renderPullFooter}
        onFooterReleased={this.onFooterReleased}
        overScrollEnabled={!p.noFooter}
        supportVisibleSpeech={p.supportVisibleSpeech}
        onExposureReport={this.onExposureReport}
        speechProps={{
          needFixAppear: true,
          rowsMap: this.rows,
          itemHeight: ITEM_HEIGHT,
          onSpeechCommit: p.onSpeechCommit,
          getNextListDataBySpeech: p.getNewListDataBySpeech,
        }}
      />
    );
  }
}
