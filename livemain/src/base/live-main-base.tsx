// The live page's state and data: the built-in sample modules, the page
// visit on resume, and the shared page duties. It asks the host for nothing.
import { type ComponentType, EventEmitter, type LayoutEvent, type ReactNode, View } from "#framework";
import { listen } from "#interface/src/basic/index.ts";
import { setCurPage } from "#interface/src/public-event-def/page-state.ts";
import CommonEventReport from "#public/src/common-event-report/index.ts";
import { Global } from "#public/src/global/index.ts";
import { Log, ProfileEvent } from "#public/src/log/index.ts";
import { recordOf } from "#public/src/utils/index.ts";
import { BaseComponent } from "#uikit/src/base/base-component.tsx";
import type {
  LiveCardProps,
  LiveMainFollowCardBase,
  LiveMainTypeCardBase,
  LiveTopRankCardBase,
  LiveTypeCardProps,
} from "./cards.tsx";
import { LiveMainMockData, type LiveModule } from "./mock-data.ts";

/**
 * Drives the live page for both layouts: it owns the state, fills it with sample data, listens for
 * error events and maps row numbers to cards. Mounting attaches the listeners and then fetches,
 * which sets the data and pageDataReady. The subclasses' render then moves from the loading view
 * to a list fed by getNumberOfRows and getRenderRow. Subclasses supply the card components through
 * rowCards, and the refs of drawn cards gather in the rows map.
 */
type LiveCard = LiveTopRankCardBase | LiveMainFollowCardBase | LiveMainTypeCardBase;

export const LIVE_PAGE_ID = "ovra_page_112";
/**
 * Used both to listen and to remove the listeners, so the two calls must keep sharing it.
 */
const EVENT_ERROR_STATE = "event_error_state";

export interface LivePageData {
  topList?: LiveModule;
  follow?: LiveModule;
  cardModuleList?: LiveModule[];
}

export interface LiveMainState {
  dataSource: LivePageData | undefined;
  /**
   * Decides between the loading view and the list. An error event sets it as well, so the page can
   * be ready with no data; the list then has zero rows.
   */
  pageDataReady: boolean;
  errorCode: number;
  dataLoadFailed: boolean;
  retry: boolean;
  supportVisibleSpeech: boolean;
}

/** A layout's cards and the view each card after the chart stands in. */
export interface LiveRowCards {
  topRank: ComponentType<LiveCardProps & { ref?: unknown }>;
  follow: ComponentType<LiveCardProps & { ref?: unknown }>;
  type: ComponentType<LiveTypeCardProps & { ref?: unknown }>;
  wrapper: Record<string, unknown>;
}

export abstract class LiveMainBase extends BaseComponent<object, LiveMainState> {
  protected abstract readonly rowCards: LiveRowCards;
  /**
   * Keyed by row number. A card that unmounts leaves its key behind with null, so readers must
   * expect null values.
   */
  readonly rows = new Map<number, LiveCard | null>();
  /**
   * Created on mount, not in the constructor, which is why unmounting reaches it with an optional
   * call.
   */
  protected emitter: EventEmitter | undefined = undefined;

  constructor(props: object) {
    super(props);
    this.state = {
      dataSource: undefined,
      pageDataReady: false,
      errorCode: 0,
      dataLoadFailed: false,
      retry: false,
      supportVisibleSpeech: this.defaultVisibleSpeech,
    };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // Listening starts before the fetch, so an error event raised while fetching would find its
    // listener in place.
    this.addJavaDataListener();
    if (!this.state.pageDataReady) this.fetchPageData();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.removeSpeechListener();
    this.emitter?.removeAllListeners(EVENT_ERROR_STATE);
  }

  /**
   * Must agree with getRenderRow. The sample data gives 1 chart + 2 modules + 1 follow card = 4
   * rows, numbered 0 to 3.
   */
  getNumberOfRows(): number {
    const data = this.state.dataSource;
    if (!data) return 0;
    return (data.topList ? 1 : 0) + (data.cardModuleList?.length ?? 0) + (data.follow ? 1 : 0);
  }

  mock(): void {
    // Data and ready flag go into one update, so this path never shows a ready page without its
    // data.
    this.setState({
      dataSource: {
        topList: LiveMainMockData.topRank,
        follow: LiveMainMockData.follow,
        cardModuleList: LiveMainMockData.cardModuleList,
      },
      pageDataReady: true,
    });
  }

  /**
   * The error code is only logged; the data set is the same with or without it.
   */
  fetchPageData(errorCode?: number): void {
    Log.d("LiveMainBase", `fetchPageData(), errorCode: ${errorCode}`);
    this.mock();
  }

  override onResume(): void {
    // The page id stored here is the one onContentLayout later reads back through getCurrPage.
    Global.setCurrPage(LIVE_PAGE_ID);
    setCurPage(LIVE_PAGE_ID);
    CommonEventReport.reportPageVisit(LIVE_PAGE_ID);
  }

  /**
   * Call once per mount: a second call would replace the emitter, and unmounting clears the error
   * listeners of the current one only.
   */
  addJavaDataListener(): void {
    this.emitter = new EventEmitter();
    this.addSpeechListener(this.emitter);
    listen(EVENT_ERROR_STATE, this.emitter, (payload) => {
      // The payload is not trusted to hold a number. An errorCode of "7", a string, leaves the
      // code already in state, yet still marks the load as failed.
      const code = recordOf<{ errorCode: unknown }>(payload)?.errorCode;
      this.setState({
        errorCode: typeof code === "number" ? code : this.state.errorCode,
        dataLoadFailed: true,
        pageDataReady: true,
      });
    });
  }

  /**
   * Each call returns a new function, so a re-render first reports null to the old ref and then
   * the card to the new one. The map ends up with the mounted card.
   */
  protected rowRef(row: number) {
    return (card: LiveCard | null) => {
      this.rows.set(row, card);
    };
  }

  /** The row mapping fits data that holds a chart and a follow module, as the sample data does. */
  getRenderRow = (k: number): ReactNode => {
    const data = this.state.dataSource;
    const voice = this.state.supportVisibleSpeech;
    const { topRank: TopRank, follow: Follow, type: Type, wrapper } = this.rowCards;
    if (k === 0 && data?.topList) {
      return <TopRank ref={this.rowRef(k)} dataSource={data.topList} supportVisibleSpeech={voice} />;
    }
    if (k === 1 && data?.follow) {
      return (
        <View style={wrapper}>
          <Follow ref={this.rowRef(k)} dataSource={data.follow} supportVisibleSpeech={voice === true} />
        </View>
      );
    }
    // Rows 0 and 1 belong to the chart and the follow card, hence k - 2. Row 2 shows module 0 with
    // index 4, and row 3 shows module 1 with index 8. A row past the list passes an undefined
    // module, which the type cards accept.
    if (data?.cardModuleList) {
      return (
        <View style={wrapper}>
          <Type
            ref={this.rowRef(k)}
            dataSource={data.cardModuleList[k - 2]}
            supportVisibleSpeech={voice === true}
            index={4 * (k - 1)}
          />
        </View>
      );
    }
    return <View />;
  };

  protected readonly onContentLayout = (_e: LayoutEvent) => {
    ProfileEvent.sendEvent(ProfileEvent.TYPE_PAGE_SHOW, Global.getCurrPage());
  };

  protected readonly noExposure = () => {};

  /** The loading view: the screen's size, the spinner in its middle. */
  protected loadingView(style: Record<string, unknown>, spinner: unknown) {
    // The caller's style comes second, so a width or height in it would override the screen's
    // size.
    return (
      <View style={[{ width: Global.getScreenWidth(), height: Global.getScreenHeight() }, style]}>
        {spinner as never}
      </View>
    );
  }
}
