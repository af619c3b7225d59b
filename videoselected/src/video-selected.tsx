// The video list page: one module's or one hot tag's videos, more of them on
// every pull, opened in the host's video player page.
import { EventEmitter, View } from "#framework";
import { fetch, listen } from "#interface/src/basic/index.ts";
import { TYPE_VIDEO_SELECTED_GET_DATA } from "#interface/src/event-def/codes-video.ts";
import { QUARRO_EVENT_VIDEO_SELECTED_DATA } from "#interface/src/event-def/event-names.ts";
import { QUARRO_EVENT_VIDEO_PLAY_ERROR } from "#interface/src/event-def/shared-events.ts";
import { setCurPage } from "#interface/src/public-event-def/page-state.ts";
import { quitCurrentPage, speechQuitCurrentPage } from "#interface/src/vela-router/index.ts";
import { ErrorCode } from "#public/src/const/error-code/index.ts";
import { SPEECH_COMMON_CMD_QUIT } from "#public/src/global/constants.ts";
import { Global } from "#public/src/global/index.ts";
import { Log } from "#public/src/log/index.ts";
import { recordOf } from "#public/src/utils/index.ts";
import { BaseComponent } from "#uikit/src/base/base-component.tsx";
import { shownText } from "#uikit/src/base/host-values.ts";
import { pageListBySpeech } from "#uikit/src/base/speech-paging.ts";
import { PageRootView } from "#uikit/src/common/page-root-view/index.tsx";
import { BackButton } from "#uikit/src/kest/vela-back-button/index.tsx";
import { ErrorTipView } from "#uikit/src/kest/vela-error-tip-view/index.tsx";
import { LoadingView } from "#uikit/src/kest/vela-loading-view/index.tsx";
import type { VideoListConfig } from "./config.ts";
import { type VideoItem, type VideoListData, videoListDataOf } from "./records.ts";
import { VideoSelectedEventReport } from "./report.ts";
import { type VideoSelectedStyles, videoSelectedDefaultStyles } from "./styles.ts";
import { VideoSelectedListView } from "./video-selected-list-view.tsx";

const TAG = "VideoSelected";
const TITLE_BAR_HEIGHT = 128;
const CONTENT_SIDE_MARGIN = 100;

/**
 * Both fields come from the host unchecked; the page takes errorCode only as a number and page
 * only as a string.
 */
export interface RequestFailureRecord {
  errorCode?: unknown;
  page?: unknown;
}

/** Asks the host for the next stretch of videos; `fetch` writes the request type into `params`. */
export function fetchVideoSelects(
  params: Record<string, unknown>,
  onSuccess: (data: VideoListData) => void,
  onFailure: (failure: RequestFailureRecord) => void,
): void {
  // Both callbacks get a normalised record, so callers need not check for a missing answer or
  // failure.
  fetch(
    TYPE_VIDEO_SELECTED_GET_DATA,
    params,
    (answer) => onSuccess(videoListDataOf(answer)),
    (failure) => onFailure(recordOf<RequestFailureRecord>(failure) ?? {}),
  );
}

export interface VideoSelectedProps {
  config: VideoListConfig;
  requestVideoListParam: Readonly<Record<string, unknown>>;
}

/**
 * Picks what content() shows: retry wins over everything, a null dataSource means loading, and a
 * list means the grid. The errorCode and page values matter only while retry is set.
 */
interface VideoSelectedState {
  title: string;
  dataSource: VideoItem[] | null;
  retry: boolean;
  errorCode: number;
  page: string;
  supportVisibleSpeech: boolean;
  videoFrom: string;
}

const skinned = (): VideoSelectedStyles =>
  Global.applySkin(
    Global.getBundleSkin(),
    videoSelectedDefaultStyles as Record<string, unknown>,
  ) as VideoSelectedStyles;

/**
 * Owns the videos and all requests for them. The launch, the footer, the error button, speech
 * paging and two host events all end in getVideoData, which appends to what is held; the list view
 * only shows the result and asks for more.
 */
export class VideoSelected extends BaseComponent<VideoSelectedProps, VideoSelectedState> {
  private styles: VideoSelectedStyles = skinned();
  /** The launch properties as received, kept for the page's life: every request sends them. */
  private readonly params: Record<string, unknown>;
  private readonly pageId: string;
  private readonly emitter = new EventEmitter();
  private listView: VideoSelectedListView | null = null;
  /**
   * Set on unmount and checked by both answer handlers, since a request can outlive the page.
   */
  private gone = false;

  constructor(props: VideoSelectedProps) {
    super(props);
    // A shallow copy, because fetch writes the request type into the object it is given; the props
    // stay as received.
    this.params = { ...props.requestVideoListParam };
    // Reads this.params, so it has to follow the copy above.
    const origin = this.originOf();
    this.pageId = origin.pageId;
    this.state = {
      title: shownText(this.params.title),
      dataSource: null,
      retry: false,
      errorCode: 0,
      page: "",
      supportVisibleSpeech: true,
      videoFrom: origin.videoFrom,
    };
    // Comes after the state is set, as the answer handlers read the held videos and title from it.
    this.getVideoData();
  }

  private originOf(): { pageId: string; videoFrom: string } {
    const { from, moduleSubType, tagId } = this.params;
    // The comparison is strict: a `from` of "0" as text matches neither origin and gets the
    // general page id with an empty videoFrom.
    if (from === 0)
      return {
        pageId: `ovra_page_111_video_${shownText(moduleSubType)}`,
        videoFrom: shownText(moduleSubType),
      };
    if (from === 1)
      return { pageId: `ovra_page_111_HotTopic_${shownText(tagId)}`, videoFrom: shownText(tagId) };
    return { pageId: "ovra_page_111_video_selected", videoFrom: "" };
  }

  /** The page id by the page's origin; the origin also names where its videos are opened from. */
  getPageId(): string {
    return this.pageId;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.addSpeechListener(this.emitter);
    // Fetches without clearing, so new videos are added to those already shown.
    listen(QUARRO_EVENT_VIDEO_SELECTED_DATA, this.emitter, () => this.getVideoData());
    listen(QUARRO_EVENT_VIDEO_PLAY_ERROR, this.emitter, () => {
      // The fetch waits until the state is cleared. Otherwise an answer could still find the old
      // videos held and append to them instead of replacing them.
      this.setState({ dataSource: null, retry: false }, () => this.getVideoData());
    });
  }

  /**
   * The flag goes up first, so that an answer arriving from here on is dropped.
   */
  override componentWillUnmount(): void {
    this.gone = true;
    super.componentWillUnmount();
    this.removeSpeechListener();
    this.emitter.removeAllListeners(QUARRO_EVENT_VIDEO_SELECTED_DATA);
    this.emitter.removeAllListeners(QUARRO_EVENT_VIDEO_PLAY_ERROR);
  }

  override onSkinChange(): void {
    this.styles = skinned();
  }

  /**
   * Runs on each resume, not just the first, so each return to the page counts as a visit and
   * renews the page id that later reports carry.
   */
  override onResume(): void {
    super.onResume();
    Log.d(TAG, "onResume");
    const pageId = this.getPageId();
    Global.setCurrPage(pageId);
    setCurPage(pageId);
    VideoSelectedEventReport.reportPageVisit(pageId);
  }

  /**
   * The callback runs only once a non-empty list is in the state; after a failure or an empty
   * result it is not called.
   */
  getVideoData(callback?: () => void): void {
    fetchVideoSelects(
      this.params,
      (data) => {
        if (this.gone) return;
        const held = this.state.dataSource;
        // Appends without removing repeats: 4 held videos and an answer of 2 give 6, even if one
        // id occurs twice.
        const list = held === null || held.length === 0 ? data.videoList : [...held, ...data.videoList];
        const title = data.title ?? this.state.title;
        // True only when nothing was held either. An empty answer while videos are shown takes the
        // path below with the same videos, so the footer still closes and the callback still runs.
        if (list.length === 0) {
          this.setState({ title, retry: true, errorCode: ErrorCode.BIZ_RESULT_EMPTY });
          return;
        }
        // The footer closes and speech paging goes on only after the longer list is in the state,
        // so that a scroll to the next videos has somewhere to go.
        this.setState({ title, retry: false, dataSource: list }, () => {
          this.listView?.collapsePullFooter();
          callback?.();
        });
      },
      (failure) => {
        if (this.gone) return;
        const held = this.state.dataSource;
        // With videos on screen a failure leaves retry as it was and just closes the footer; the
        // error view is for a page that has nothing to show. Fields of the wrong type keep their
        // former values.
        this.setState(
          {
            retry: held === null || held.length === 0 ? true : this.state.retry,
            errorCode: typeof failure.errorCode === "number" ? failure.errorCode : this.state.errorCode,
            page: typeof failure.page === "string" ? failure.page : this.state.page,
          },
          () => this.listView?.collapsePullFooter(),
        );
      },
    );
  }

  getNewListData = (callback: () => void): void => {
    this.getVideoData(callback);
  };

  /**
   * The list view is looked up when the registration runs, not when it is requested, so a list
   * replaced in between is not used.
   */
  speechEventCommit = (delay?: number): void => {
    if (!this.state.supportVisibleSpeech) return;
    this.commitSpeechContext(delay, () => this.listView?.registerSpeechEvent());
  };

  /**
   * Quit is reported before the page is left, with 1 for voice. Other commands go to the list
   * view, which is null while the loading or error view is shown.
   */
  override onCommonSpeechCmd(cmd: string): void {
    if (cmd === SPEECH_COMMON_CMD_QUIT) {
      VideoSelectedEventReport.reportPageQuit(1);
      speechQuitCurrentPage();
      return;
    }
    pageListBySpeech(cmd, this.listView);
  }

  private readonly onBack = () => {
    VideoSelectedEventReport.reportPageQuit(0);
    quitCurrentPage();
  };

  /**
   * Clearing retry while dataSource is null brings back the loading view until the new answer
   * arrives.
   */
  private readonly onErrorButton = () => {
    this.setState({ retry: false });
    this.getVideoData();
  };

  /**
   * The wrapper keeps anything the footer passes from being taken as getVideoData's callback.
   */
  private readonly onFooterReleased = () => this.getVideoData();

  private readonly setListView = (list: VideoSelectedListView | null) => {
    this.listView = list;
  };

  /**
   * The order of the checks matters: after a failed first request dataSource is still null, so
   * testing it before retry would leave the loading view up for good.
   */
  private content() {
    const { retry, dataSource, errorCode, page, supportVisibleSpeech, videoFrom } = this.state;
    if (retry) {
      return (
        <ErrorTipView
          errCode={errorCode}
          page={page}
          styles={this.styles.errorTipViewStyles}
          onClick={this.onErrorButton}
        />
      );
    }
    if (dataSource === null) {
      return (
        <View style={{ flex: 1, alignItems: "center", justifyContent: "center" }}>
          {LoadingView.getFullViewLoadingView()}
        </View>
      );
    }
    return (
      <VideoSelectedListView
        ref={this.setListView}
        config={this.props.config}
        dataSource={dataSource}
        styles={this.styles.listStyles ?? {}}
        supportVisibleSpeech={supportVisibleSpeech}
        onFooterReleased={this.onFooterReleased}
        onSpeechCommit={this.speechEventCommit}
        getNewListDataBySpeech={this.getNewListData}
        videoFrom={videoFrom}
      />
    );
  }

  /**
   * The default background is listed before the skinned container style, so the page has a colour
   * even when the skin's style lacks one.
   */
  override render() {
    const s = this.styles;
    return (
      <PageRootView
        style={[
          {
            flex: 1,
            flexDirection: "column",
            backgroundColor: videoSelectedDefaultStyles.pageContainerStyle?.backgroundColor,
          },
          s.pageContainerStyle,
        ]}
      >
        <View style={[{ height: TITLE_BAR_HEIGHT }, s.titleBarStyle]}>
          <BackButton styles={s.backButtonStyles} text={this.state.title} onClick={this.onBack} />
        </View>
        <View
          style={[
            { flex: 1, marginLeft: CONTENT_SIDE_MARGIN, marginRight: CONTENT_SIDE_MARGIN },
            s.contextContainerStyle,
          ]}
        >
          {this.content()}
        </View>
      </PageRootView>
    );
  }
}
