// The chips in rows of four: exposure per row, voice registration per row in
// view, and a list that has no further pages.
import { EventEmitter } from "#framework";
import { showToast } from "#interface/src/public-event-def/page-state.ts";
import { Log } from "#public/src/log/index.ts";
import { BaseComponent } from "#uikit/src/base/base-component.tsx";
import { VelaListView } from "#uikit/src/kest/vela-list-view/index.tsx";
import { LoadingView } from "#uikit/src/kest/vela-loading-view/index.tsx";
import type { VideoTag } from "./records.ts";
import { VideoTagsEventReport } from "./report.ts";
import { ROW_HEIGHT, VideoTagsRow } from "./video-tags-row.tsx";

const TAG = "VideoTagListview";
export const NUM_OF_COLUMN = 4;

export interface VideoTagListviewProps {
  dataSource: readonly VideoTag[];
}

interface ListState {
  supportVisibleSpeech: boolean;
}

export class VideoTagListview extends BaseComponent<VideoTagListviewProps, ListState> {
  /**
   * Filled by the row refs and handed to the list as rowsMap. A row that goes away may leave its
   * key behind with null as the value, so readers must allow for null.
   */
  private readonly rows = new Map<number, VideoTagsRow | null>();
  private listView: VelaListView | null = null;

  constructor(props: VideoTagListviewProps) {
    super(props);
    // Voice support starts as on. The flag lives in state because render passes it on to the list
    // and to each row, so a change has to redraw them.
    this.state = { supportVisibleSpeech: true };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.addSpeechListener(new EventEmitter());
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.removeSpeechListener();
  }

  collapsePullFooter(): void {
    this.listView?.collapsePullFooter();
  }

  speechScrollToPre(): void {
    // With voice support off, the three spoken scroll methods do nothing, while touch scrolling
    // does not depend on the flag.
    if (this.state.supportVisibleSpeech) this.listView?.speechScrollToPre();
  }

  speechScrollToNext(): void {
    if (this.state.supportVisibleSpeech) this.listView?.speechScrollToNext();
  }

  speechScrollToTop(): void {
    if (this.state.supportVisibleSpeech) this.listView?.speechScrollToTop();
  }

  /**
   * Registration is handed over as a callback, so commitSpeechContext decides when it runs. The
   * list may be gone by then, hence the optional call.
   */
  speechEventCommit(delay?: number): void {
    this.commitSpeechContext(delay, () => {
      Log.d(TAG, "speechEventCommit");
      this.listView?.registerSpeechEvent();
    });
  }

  onExposureReport = (row: number): void => {
    const tags = this.props.dataSource;
    // The end is cut to the list length because the last row may be part filled. With 9 tags, row
    // 2 starts at 8 and ends at min(12, 9) = 9, so one tag is reported.
    const end = Math.min(row * NUM_OF_COLUMN + NUM_OF_COLUMN, tags.length);
    for (let i = row * NUM_OF_COLUMN; i < end; i++) {
      const tag = tags[i];
      if (tag) VideoTagsEventReport.reportTagItemExposure(tag.sourceInfo, tag);
    }
  };

  getRowKey = (row: number): string => `row-${row}`;

  /**
   * Binds the row number into the ref, so the map is keyed by row and not by the order in which
   * rows mount.
   */
  private rowRef(row: number) {
    return (view: VideoTagsRow | null) => {
      this.rows.set(row, view);
    };
  }

  getRenderRow = (row: number) => (
    <VideoTagsRow
      ref={this.rowRef(row)}
      dataSource={this.props.dataSource}
      numOfColumn={NUM_OF_COLUMN}
      rowIndex={row}
      supportVisibleSpeech={this.state.supportVisibleSpeech}
    />
  );

  private readonly setListView = (list: VelaListView | null) => {
    this.listView = list;
  };

  private readonly onSpeechCommit = () => this.speechEventCommit();

  /**
   * There is no next page to load, so a released pull tells the user so and then closes the
   * footer, which would otherwise stay open.
   */
  private readonly onFooterReleased = () => {
    this.toastAtBottom();
    this.collapsePullFooter();
  };

  /**
   * Nothing is fetched, so done is called at once to hand control back to the list after the
   * toast.
   */
  private readonly onNextBySpeech = (done: () => void) => {
    this.toastAtBottom();
    done();
  };

  private toastAtBottom(): void {
    showToast(this.i18nt("alreadyBottom") ?? "");
  }

  private readonly renderPullFooter = () => LoadingView.getVerticalListHeaderOrFooterLoadingView();

  override render() {
    // Math.ceil gives a part-filled last row its own place: 9 tags make 3 rows, 8 make 2. The
    // itemHeight given for speech is the same ROW_HEIGHT that a row draws itself with, so the two
    // must change together.
    return (
      <VelaListView
        ref={this.setListView}
        style={{ flex: 1 }}
        numberOfRows={Math.ceil(this.props.dataSource.length / NUM_OF_COLUMN)}
        showScrollIndicator={true}
        getRowKey={this.getRowKey}
        renderRow={this.getRenderRow}
        renderPullFooter={this.renderPullFooter}
        onFooterReleased={this.onFooterReleased}
        supportVisibleSpeech={this.state.supportVisibleSpeech}
        onExposureReport={this.onExposureReport}
        speechProps={{
          rowsMap: this.rows,
          itemHeight: ROW_HEIGHT,
          onSpeechCommit: this.onSpeechCommit,
          getNextListDataBySpeech: this.onNextBySpeech,
        }}
      />
    );
  }
}
