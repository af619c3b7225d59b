// The hot tags page: the tags of one answer in numbered chips, each opening
// the video list of its tag.
import { EventEmitter, View } from "#framework";
import { fetch, listen } from "#interface/src/basic/index.ts";
import { TYPE_VIDEO_TAG_GET_DATA } from "#interface/src/event-def/codes-video.ts";
import { QUARRO_EVENT_VIDEO_TAG_DATA } from "#interface/src/event-def/event-names.ts";
import { setCurPage } from "#interface/src/public-event-def/page-state.ts";
import { quitCurrentPage, speechQuitCurrentPage } from "#interface/src/vela-router/index.ts";
import { VIDEO_TAG } from "#interface/src/vela-router/page-ids.ts";
import { ErrorCode } from "#public/src/const/error-code/index.ts";
import { SPEECH_COMMON_CMD_QUIT } from "#public/src/global/constants.ts";
import { Global } from "#public/src/global/index.ts";
import { Log } from "#public/src/log/index.ts";
import { recordOf, Utils } from "#public/src/utils/index.ts";
import { BaseComponent } from "#uikit/src/base/base-component.tsx";
import { pageListBySpeech } from "#uikit/src/base/speech-paging.ts";
import { PageRootView } from "#uikit/src/common/page-root-view/index.tsx";
import { BackButton } from "#uikit/src/kest/vela-back-button/index.tsx";
import { ErrorTipView } from "#uikit/src/kest/vela-error-tip-view/index.tsx";
import { LoadingView } from "#uikit/src/kest/vela-loading-view/index.tsx";
import { backButtonStylesNow, colorsNow, errorStylesNow, type VideoTagsColors } from "./colors.ts";
import { tagsOf, type VideoTag } from "./records.ts";
import { HOT_TOPIC_PAGE_ID, VideoTagsEventReport } from "./report.ts";
import { VideoTagListview } from "./video-tag-listview.tsx";

const TAG = "VideoTags";

/** Asks the host for the hot tags: the payload is the request type alone. */
export function fetchVideoHotTags(
  onSuccess: (tags: unknown) => void,
  onFailure: (failure: { errorCode?: unknown; page?: unknown } | undefined) => void,
): void {
  // Failures come in as unknown, so recordOf runs first and the caller handles either a record or
  // undefined.
  fetch(TYPE_VIDEO_TAG_GET_DATA, null, onSuccess, (failure) => onFailure(recordOf(failure)));
}

interface VideoTagsState {
  /**
   * Kept while the error view is shown, so a later answer can bring the grid back with the old
   * tags.
   */
  dataSource: VideoTag[];
  retry: boolean;
  errorCode: number;
}

export class VideoTags extends BaseComponent<object, VideoTagsState> {
  private colors: VideoTagsColors = colorsNow();
  private readonly emitter = new EventEmitter();
  private listView: VideoTagListview | null = null;
  /**
   * Set on unmount and checked by both answer handlers, because a request cannot be called back
   * and its answer may come after the page has closed.
   */
  private gone = false;

  constructor(props: object) {
    super(props);
    this.state = { dataSource: [], retry: false, errorCode: 0 };
    this.getTagList();
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // The host can ask for a reload with this event, which takes the same path as the error view's
    // button.
    listen(QUARRO_EVENT_VIDEO_TAG_DATA, this.emitter, () => this.retryData());
  }

  override componentWillUnmount(): void {
    this.gone = true;
    super.componentWillUnmount();
    this.emitter.removeAllListeners(QUARRO_EVENT_VIDEO_TAG_DATA);
  }

  /**
   * Renews just the page background's source. The back button and error view styles are read
   * during render and follow by themselves.
   */
  override onSkinChange(): void {
    this.colors = colorsNow();
  }

  override onResume(): void {
    Log.d(TAG, "onResume");
    super.onResume();
    // Both the shared Global and the host's page state are told the page before the visit is
    // reported, and this happens again on every resume.
    Global.setCurrPage(HOT_TOPIC_PAGE_ID);
    setCurPage(HOT_TOPIC_PAGE_ID);
    VideoTagsEventReport.reportPageVisit();
  }

  // The request goes out from the constructor, before the state is live: its
  // answer only ever arrives on a later task.
  getTagList(): void {
    fetchVideoHotTags(
      (answer) => {
        if (this.gone) return;
        const tags = tagsOf(answer);
        const held = this.state.dataSource;
        // A later answer is added to the tags already held, without removing duplicates: 2 held
        // and 1 new make 3. An empty answer over a filled list leaves it as it was, and the grid
        // shows again.
        const list = held.length === 0 ? tags : [...held, ...tags];
        // Reached with nothing held and nothing new. Setting retry is what separates "answered,
        // but empty" from "still loading", since dataSource is empty in both cases.
        if (list.length === 0) {
          this.setState({ retry: true, errorCode: ErrorCode.BIZ_RESULT_EMPTY });
          return;
        }
        // The footer is collapsed in the callback, after the new state has been applied. The list
        // may be missing, so the call is optional.
        this.setState({ dataSource: list, retry: false }, () => this.listView?.collapsePullFooter());
      },
      (failure) => {
        if (this.gone) return;
        // A failure without a numeric code keeps the previous one, which is 0 if none has been
        // set.
        const code = typeof failure?.errorCode === "number" ? failure.errorCode : this.state.errorCode;
        this.setState({ retry: true, errorCode: code }, () => this.listView?.collapsePullFooter());
      },
    );
  }

  /**
   * Clears the error first, so while the request runs the user sees the old grid, or the loading
   * view if no tags are held.
   */
  retryData = (): void => {
    this.setState({ retry: false });
    this.getTagList();
  };

  backClick(clickType: number): void {
    // The touch path is debounced before it reports, so a double tap counts as one back. The
    // spoken quit below does not go through this check.
    if (!Utils.canClick()) return;
    VideoTagsEventReport.reportPageQuit(clickType);
    quitCurrentPage();
  }

  private readonly onBack = () => this.backClick(0);

  /**
   * Quit is handled here with click type 1. Other commands go on to the list's paging, with null
   * when no grid is mounted.
   */
  override onCommonSpeechCmd(cmd: string): void {
    if (cmd === SPEECH_COMMON_CMD_QUIT) {
      VideoTagsEventReport.reportPageQuit(1);
      speechQuitCurrentPage();
      return;
    }
    pageListBySpeech(cmd, this.listView);
  }

  private readonly setListView = (list: VideoTagListview | null) => {
    this.listView = list;
  };

  /**
   * The order of the checks matters. An error wins even when tags are held, and an empty list
   * without an error can then mean just one thing, that the answer is still awaited.
   */
  getContentView() {
    const { retry, dataSource, errorCode } = this.state;
    if (retry) {
      return (
        <ErrorTipView
          errCode={errorCode}
          page={VIDEO_TAG}
          styles={errorStylesNow()}
          onClick={this.retryData}
        />
      );
    }
    if (dataSource.length === 0) {
      return (
        <View style={{ flex: 1, alignItems: "center", justifyContent: "center" }}>
          {LoadingView.getFullViewLoadingView()}
        </View>
      );
    }
    return <VideoTagListview ref={this.setListView} dataSource={dataSource} />;
  }

  override render() {
    // The two flex values share the height as 128 to 592, so the header takes 128 of every 720
    // units and the rest goes to the content.
    return (
      <PageRootView style={{ flex: 1, flexDirection: "column", backgroundColor: this.colors.pageBg }}>
        <View style={{ flex: 128 }}>
          <BackButton styles={backButtonStylesNow()} text={this.i18nt("hotTag")} onClick={this.onBack} />
        </View>
        <View style={{ flex: 592, paddingTop: 20 }}>{this.getContentView()}</View>
      </PageRootView>
    );
  }
}
