// The singers page: areas and categories as pills, the selection's singers as
// a grid of round portraits; a singer opens the singer's detail page.
import {
  CoverDetailList,
  type CoverItem,
  type FetchFailure,
  type FetchSuccess,
  nameTabsOf,
  runGridSpeechCmd,
} from "#cover-grid/index.ts";
import { EventEmitter, type ReactNode, View } from "#framework";
import { fetch } from "#interface/src/basic/index.ts";
import { CLICK_TYPE_SPEECH, CLICK_TYPE_USER_CLICK } from "#interface/src/event-def/click-values.ts";
import {
  TYPE_SINGERS_GET_TYPE_DETAIL,
  TYPE_SINGERS_GET_TYPE_LIST,
} from "#interface/src/event-def/codes-music.ts";
import { setCurPage } from "#interface/src/public-event-def/page-state.ts";
import {
  navigation,
  quitCurrentPage,
  SINGER_DETAIL,
  SINGERS,
  speechQuitCurrentPage,
} from "#interface/src/vela-router/index.ts";
import { ErrorCode } from "#public/src/const/error-code/index.ts";
import { Log } from "#public/src/log/index.ts";
import { recordOf } from "#public/src/utils/record.ts";
import { BaseComponent } from "#uikit/src/base/base-component.tsx";
import { PageRootView } from "#uikit/src/common/page-root-view/index.tsx";
import { BackButton } from "#uikit/src/kest/vela-back-button/index.tsx";
import { ErrorTipView } from "#uikit/src/kest/vela-error-tip-view/index.tsx";
import { LoadingView } from "#uikit/src/kest/vela-loading-view/index.tsx";
import type { SingersConfig } from "./config.ts";
import { SingersEventReport, singersPageId } from "./report.ts";
import { type SingerTagPair, SingerTags } from "./singer-tags.tsx";
import type { SingersStyles } from "./styles.ts";
import { TreeLayout } from "./tree-layout.tsx";

const TAG = "SingersPage";
/**
 * Milliseconds speechEventCommit waits when it is called without an argument, as both onLayout and
 * onGridCommit do.
 */
const COMMIT_DELAY = 500;

export interface SingersPageProps {
  config: SingersConfig;
  styles: SingersStyles;
}

interface SingersState {
  /**
   * Null until a type list arrives with at least one area and one category. Areas come first in
   * the pair, categories second.
   */
  singerTags: SingerTagPair | null;
  backText: string | undefined;
  tagFailed: boolean;
  /**
   * Taken from the failure as it comes, so it may be undefined; only render treats it as a number.
   */
  errorCode: unknown;
  pageId: string;
  supportVisibleSpeech: boolean;
}

/** The singers of an answer as grid items; singers carry no play mark. */
export function singerItemsOf(answer: unknown): CoverItem[] {
  // An answer that is null, or whose singers is not an array, gives an empty list instead of an
  // error.
  const singers = recordOf<{ singers: unknown }>(answer)?.singers;
  if (!Array.isArray(singers)) return [];
  const items: CoverItem[] = [];
  for (const entry of singers) {
    const r = recordOf<Record<string, unknown>>(entry);
    const id = r?.singerId;
    // The test is on the type, not on truth, so an id of 0 is kept and becomes "0". An entry
    // without a usable id is dropped, while a missing name or image only turns into an empty
    // string.
    if (!r || (typeof id !== "string" && typeof id !== "number")) continue;
    items.push({
      id: String(id),
      title: typeof r.singerName === "string" ? r.singerName : "",
      imageUrl: typeof r.singerImage === "string" ? r.singerImage : "",
      sourceInfo: r.sourceInfo,
      originalData: r,
    });
  }
  return items;
}

/**
 * Mounting requests the type list; onTags picks the first area and category and sets singerTags,
 * which makes render mount the pills and the grid. From then on the grid gets its singers through
 * fetchFirst and fetchMore, and a pill tap goes through onTypeClick. The four select fields hold
 * the current pair for requests and reports.
 */
export class SingersPage extends BaseComponent<SingersPageProps, SingersState> {
  /**
   * Plain fields rather than state: they change at once, so a request made during the next render
   * already reads the new pair.
   */
  selectAreaId = "";
  selectTypeId = "";
  selectAreaName = "";
  selectTypeName = "";
  tagsView: SingerTags | null = null;
  detailList: CoverDetailList | null = null;
  private readonly emitter = new EventEmitter();

  constructor(props: SingersPageProps) {
    super(props);
    this.state = {
      singerTags: null,
      backText: this.i18nt("popularSingers"),
      tagFailed: false,
      errorCode: 0,
      pageId: "",
      supportVisibleSpeech: true,
    };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.addSpeechListener(this.emitter);
    this.getSingerTypeTabsData();
  }

  override onResume(): void {
    // Both names are empty until the type list has arrived, so a resume before that sets no page
    // and reports no visit.
    if (this.selectAreaName === "" || this.selectTypeName === "") return;
    setCurPage(this.state.pageId);
    SingersEventReport.reportPageVisit(this.selectAreaName, this.selectTypeName);
  }

  private select(areaId: string, typeId: string, areaName: string, typeName: string): void {
    this.selectAreaId = areaId;
    this.selectTypeId = typeId;
    this.selectAreaName = areaName;
    this.selectTypeName = typeName;
  }

  // --- requests

  getSingerTypeTabsData = (): void => {
    fetch(
      TYPE_SINGERS_GET_TYPE_LIST,
      null,
      (answer) => this.onTags(answer),
      (failure) => {
        // The answer can come after the page has gone; state is then left alone. onTags has the
        // same guard.
        if (!this._isComponentMounted) return;
        this.setState({ tagFailed: true, errorCode: recordOf<{ errorCode: unknown }>(failure)?.errorCode });
      },
    );
  };

  private onTags(answer: unknown): void {
    if (!this._isComponentMounted) return;
    const r = recordOf<{ areaList: unknown; categoryList: unknown }>(answer);
    const areas = nameTabsOf(r?.areaList);
    const categories = nameTabsOf(r?.categoryList);
    const area = areas[0];
    const category = categories[0];
    // One empty list is enough to end here: with areas [] and three categories, areas[0] is
    // undefined and the error view shows the empty-result code.
    if (!area || !category) {
      // Nothing to choose from: say so rather than load for ever.
      Log.d(TAG, "empty types");
      this.setState({ tagFailed: true, errorCode: ErrorCode.BIZ_RESULT_EMPTY });
      return;
    }
    // Must come before the setState below, which mounts the grid: fetchDetailListData reads these
    // fields, and with the order reversed the first request could carry empty ids.
    this.select(area.id, category.id, area.name, category.name);
    const pageId = singersPageId(area.name, category.name);
    setCurPage(pageId);
    SingersEventReport.reportPageVisit(area.name, category.name);
    this.setState({ singerTags: [areas, categories], pageId, tagFailed: false });
  }

  fetchDetailListData = (isLoadMore: boolean, onSuccess: FetchSuccess, onFailure: FetchFailure): void => {
    // The ids are read when the call is made, so a request for more always belongs to the pair
    // selected at that moment. Answers are turned into grid items before onSuccess sees them;
    // failures pass through unchanged.
    fetch(
      TYPE_SINGERS_GET_TYPE_DETAIL,
      { areaId: this.selectAreaId, categoryId: this.selectTypeId, isLoadMore },
      (answer) => onSuccess(singerItemsOf(answer)),
      onFailure,
    );
  };

  /**
   * Created once per page object, as is fetchMore, so the grid receives the same function on every
   * render.
   */
  private readonly fetchFirst = (onSuccess: FetchSuccess, onFailure: FetchFailure) =>
    this.fetchDetailListData(false, onSuccess, onFailure);

  private readonly fetchMore = (onSuccess: FetchSuccess, onFailure: FetchFailure) =>
    this.fetchDetailListData(true, onSuccess, onFailure);

  // --- actions

  onTypeClick = (areaId: string, typeId: string, areaName: string, typeName: string): void => {
    // Works from the arguments, not the fields, so a later selection cannot change what this tap
    // reports.
    const chosen = () => {
      setCurPage(singersPageId(areaName, typeName));
      SingersEventReport.reportPageVisit(areaName, typeName);
    };
    // Tapping the selected pair again counts as a visit but sets no state, so it causes no render
    // and no request.
    if (areaId === this.selectAreaId && typeId === this.selectTypeId) {
      Log.d(TAG, "onTypeClick, same type id");
      chosen();
      return;
    }
    this.select(areaId, typeId, areaName, typeName);
    // No request is made here: the new pageId goes down to the grid, which calls back through
    // onFetchData if it needs singers. The fields are set first so that such a call asks for the
    // new pair.
    this.setState({ pageId: singersPageId(areaName, typeName) }, chosen);
  };

  onDetailListItemClick = (singer: unknown): void => {
    // Reads the answer's own field names, such as singerId and singerName, so it needs the raw
    // record that singerItemsOf keeps in originalData, not the grid item around it.
    const r = recordOf<Record<string, unknown>>(singer);
    if (!r) return;
    navigation(SINGER_DETAIL, {
      singerId: r.singerId,
      sourceInfo: r.sourceInfo,
      title: r.singerName,
      image: r.singerImage,
    });
  };

  onBackButtonClick = (): void => {
    // Reported before leaving, while the page is still the current one.
    SingersEventReport.reportSingerBack(this.selectAreaName, this.selectTypeName, CLICK_TYPE_USER_CLICK);
    quitCurrentPage();
  };

  private readonly retryTags = () => {
    // Clearing tagFailed first swaps the error view for the loading view while singerTags is null;
    // the request starts once that state is in place.
    this.setState({ tagFailed: false }, this.getSingerTypeTabsData);
  };

  // --- voice

  speechEventCommit = (delay: number = COMMIT_DELAY): void => {
    // Pills and grid register inside one commit. Either reference may be null, as both are while
    // the loading or error view is up, and is then skipped.
    this.commitSpeechContext(delay, () => {
      this.tagsView?.registerSpeechEvent();
      this.detailList?.registerSpeechEvent();
    });
  };

  /**
   * The wrapper drops the layout event; passing speechEventCommit itself would make that event the
   * delay.
   */
  private readonly onLayout = () => this.speechEventCommit();
  private readonly onGridCommit = () => this.speechEventCommit();

  override onCommonSpeechCmd(cmd: string): void {
    Log.d(TAG, `onCommonSpeechCmd, cmd: ${cmd}`);
    // Grid commands are handled by the helper; the callback is the way out, reported as speech and
    // closed through the speech variant of quitting.
    runGridSpeechCmd(cmd, this.detailList, () => {
      SingersEventReport.reportSingerBack(this.selectAreaName, this.selectTypeName, CLICK_TYPE_SPEECH);
      speechQuitCurrentPage();
    });
  }

  // --- drawing

  private readonly setTagsView = (view: SingerTags | null) => {
    this.tagsView = view;
  };

  private readonly setDetailList = (list: CoverDetailList | null) => {
    this.detailList = list;
  };

  private renderBackButton(): ReactNode {
    return (
      <BackButton
        text={this.state.backText}
        styles={this.props.styles.backButtonStyles}
        onClick={this.onBackButtonClick}
      />
    );
  }

  override render(): ReactNode {
    const { styles, config } = this.props;
    const { singerTags, tagFailed, errorCode, pageId, supportVisibleSpeech } = this.state;
    // tagFailed is tested first, so a failure shows the error view even though singerTags is null
    // too. The back button is drawn in this branch as well, so the page can be left while loading
    // or after a failure.
    if (tagFailed || !singerTags) {
      return (
        <PageRootView style={{ flex: 1 }}>
          <View style={{ flex: 1 }}>
            {tagFailed ? (
              <ErrorTipView
                errCode={errorCode as number}
                page={SINGERS}
                styles={styles.errorTipStyles}
                onClick={this.retryTags}
              />
            ) : (
              LoadingView.getFullViewLoadingView()
            )}
          </View>
          {this.renderBackButton()}
        </PageRootView>
      );
    }
    return (
      <TreeLayout
        style={styles.pageStyle}
        onLayout={this.onLayout}
        titleView={this.renderBackButton()}
        categoryView={
          <SingerTags
            ref={this.setTagsView}
            singerTags={singerTags}
            supportVisibleSpeech={supportVisibleSpeech === true}
            onTypeClick={this.onTypeClick}
            styles={styles}
            config={config}
          />
        }
        itemView={
          <CoverDetailList
            ref={this.setDetailList}
            pageId={pageId}
            onFetchData={this.fetchFirst}
            onFetchDataMore={this.fetchMore}
            onItemClick={this.onDetailListItemClick}
            supportVisibleSpeech={supportVisibleSpeech === true}
            onSpeechCommit={this.onGridCommit}
            styles={{ detailsListStyle: styles.detailListStyle, errorTipViewStyle: styles.errorTipStyles }}
          />
        }
      />
    );
  }
}
