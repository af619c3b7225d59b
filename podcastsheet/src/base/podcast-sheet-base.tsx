// One podcast sub-category, or one broadcast category or province, as a grid
// of covers loaded page by page. The host says which sheet it opened and in
// which mode; the mode picks the requests, the page id and the roads.
import { openPodcastAlbum } from "#cover-grid/index.ts";
import { EventEmitter, type ReactNode, View } from "#framework";
import { fetch, listen } from "#interface/src/basic/index.ts";
import {
  CLICK_ID_JUMP,
  CLICK_ID_PAUSE,
  CLICK_ID_PLAY,
  CLICK_TYPE_SPEECH,
  CLICK_TYPE_USER_CLICK,
} from "#interface/src/event-def/click-values.ts";
import {
  TYPE_BROADCAST_FETCH_SUBCATEGORY_LIST,
  TYPE_BROADCAST_FETCH_SUBCATEGORY_TITLE,
  TYPE_PODCAST_FETCH_SUBCATEGORY_LIST,
  TYPE_PODCAST_FETCH_SUBCATEGORY_TITLE,
  TYPE_SHEET_BROADCAST_TYPE_ITEM_CLICK,
} from "#interface/src/event-def/codes-podcast-news.ts";
import {
  PUBLIC_ERROR_STATE,
  PUBLIC_PLAYER_CTRL_PLAY_STATUS,
} from "#interface/src/event-def/shared-events.ts";
import { setCurPage } from "#interface/src/public-event-def/page-state.ts";
import {
  callQuickPlay,
  JUMP_WITH_REQUEST,
  quickPlayBroadcast,
} from "#interface/src/public-event-def/play.ts";
import { PLAYER_BROADCAST_PAGE } from "#interface/src/vela-router/page-ids.ts";
import {
  navigation,
  quitCurrentPage,
  speechQuitCurrentPage,
} from "#interface/src/vela-router/vela-router.ts";
import CommonEventReport, {
  CLICK_BACKBTN,
  CLICK_CONTENT_ITEM_WITHOUT_MODULE,
  ELEMENT_EXPOSURE_WITHOUT_MODULE,
} from "#public/src/common-event-report/index.ts";
import { ErrorCode } from "#public/src/const/error-code/index.ts";
import {
  SPEECH_COMMON_CMD_BTT,
  SPEECH_COMMON_CMD_NEXT,
  SPEECH_COMMON_CMD_PRE,
  SPEECH_COMMON_CMD_QUIT,
} from "#public/src/global/constants.ts";
import { Global } from "#public/src/global/index.ts";
import { Log } from "#public/src/log/index.ts";
import { recordOf, Utils } from "#public/src/utils/index.ts";
import { ButtonTextCardList } from "#uikit";
import { BaseComponent, type BaseState } from "#uikit/src/base/base-component.tsx";
import { PageRootView } from "#uikit/src/common/page-root-view/index.tsx";
import { BackButton } from "#uikit/src/kest/vela-back-button/index.tsx";
import type { CardDataSource } from "#uikit/src/kest/vela-button-text-card/index.tsx";
import { btCardFullStylesForSkin } from "#uikit/src/kest/vela-button-text-card/style.ts";
import { ErrorTipView } from "#uikit/src/kest/vela-error-tip-view/index.tsx";
import { LoadingView } from "#uikit/src/kest/vela-loading-view/index.tsx";
import type { PodcastSheetConfig } from "./config.ts";
import { type PodcastSheetStyles, podcastSheetStyles } from "./styles.ts";

const TAG = "PodcastSheetBase";
const PODCAST_PREFIX = "ovra_page_108_radio_category_module_";
const BROADCAST_PREFIX = "ovra_page_110_";
const EMPTY_PAGE = "INFO_EMPTY";
const TITLE_BAR_HEIGHT = 128;
const ROW_SIDES = 100;
const FIRST_COLUMNS = 5;

export interface Province {
  province_code: string;
  province_name: string;
  province_cover: string;
}

const textOf = (value: unknown): string => (typeof value === "string" ? value : "");

/**
 * The province of a title answer: none for an empty or absent text, the three
 * fields as texts for a JSON object; anything else is a failed answer (null).
 */
export function provinceOf(info: unknown): Province | undefined | null {
  if (info === undefined || info === null || info === "") return undefined;
  if (typeof info !== "string") return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(info);
  } catch {
    return null;
  }
  const record = recordOf<Record<string, unknown>>(parsed);
  if (!record) return null;
  return {
    province_code: textOf(record.province_code),
    province_name: textOf(record.province_name),
    province_cover: textOf(record.province_cover),
  };
}

/** The page id of a sheet in a mode. */
export function sheetPageId(isPodcast: boolean, moduleType: string, province: Province | undefined): string {
  const base = `${isPodcast ? PODCAST_PREFIX : BROADCAST_PREFIX}${moduleType}`;
  return province ? `${base}_${province.province_code}` : base;
}

/** Cards per row for a screen width; a width that fits none keeps the count held. */
export function columnsFor(screenWidth: number, itemWidth: number, held: number): number {
  const byWidth = Math.floor((screenWidth - 2 * ROW_SIDES) / itemWidth);
  return byWidth >= 1 ? byWidth : held;
}

/** The card records of a list answer. */
export function convertDataSource(list: unknown): CardDataSource[] {
  if (!Array.isArray(list)) return [];
  const cards: CardDataSource[] = [];
  for (const entry of list) {
    const r = recordOf<Record<string, unknown>>(entry);
    if (!r) continue;
    cards.push({
      subTitle: "",
      sourceInfo: r.sourceInfo as string | undefined,
      title: r.title as string | undefined,
      id: r.id as string | undefined,
      itemType: r.itemType as string | undefined,
      isPlaying: r.isPlaying === true,
      coverImage: r.coverImage as string | undefined,
      from: r.from as string | undefined,
      mediaType: r.mediaType as string | undefined,
    });
  }
  return cards;
}

/** The host's answer to a station's click: how the broadcast player is to be opened. */
export interface BroadcastJumpInfo {
  jumpType?: unknown;
  moduleType?: unknown;
  moduleSubType?: unknown;
  provinceInfo?: unknown;
}

export interface PodcastSheetProps {
  isPodcast: boolean;
}

interface State extends BaseState {
  dataSource: CardDataSource[];
  title: string | undefined;
  errCode: number;
  page: string;
  supportVisibleSpeech: boolean;
  lastItemSpace: boolean;
}

export abstract class PodcastSheetBase extends BaseComponent<PodcastSheetProps, State> {
  isPodcast: boolean;
  shouldRetry = false;
  offset = 0;
  numOfColumn = FIRST_COLUMNS;
  moduleType = "";
  province: Province | undefined;
  pageId: string | undefined;
  styles: PodcastSheetStyles;
  grid: ButtonTextCardList | null = null;
  /** A list request is out; further triggers wait for it instead of asking the same offset again. */
  loading = false;
  /** Completions of the triggers that came while a request was out, run with its own. */
  private waiting: Array<() => void> = [];
  private readonly emitter = new EventEmitter();

  constructor(props: PodcastSheetProps) {
    super(props);
    this.isPodcast = props.isPodcast === true;
    this.styles = this.resolveStyles();
    this.state = {
      dataSource: [],
      title: undefined,
      errCode: 0,
      page: "",
      supportVisibleSpeech: true,
      lastItemSpace: true,
    };
  }

  /** The screen type's numbers. */
  abstract getViewConfig(): PodcastSheetConfig;

  private resolveStyles(): PodcastSheetStyles {
    return Global.applySkin(Global.getBundleSkin(), podcastSheetStyles);
  }

  override onSkinChange(): void {
    this.styles = this.resolveStyles();
  }

  private get reportPageId(): string {
    return this.pageId ?? "";
  }

  // --- lifecycle

  override componentDidMount(): void {
    super.componentDidMount();
    this.getList();
    this.getTitle();
    listen(PUBLIC_PLAYER_CTRL_PLAY_STATUS, this.emitter, (p) => this.onPlayState(p));
    this.addSpeechListener(this.emitter);
    listen(PUBLIC_ERROR_STATE, this.emitter, (p) => this.onErrorState(p));
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.waiting = [];
    this.emitter.removeAllListeners(PUBLIC_PLAYER_CTRL_PLAY_STATUS);
    this.emitter.removeAllListeners(PUBLIC_ERROR_STATE);
  }

  override onResume(): void {
    if (!this.pageId) return;
    setCurPage(this.pageId);
    CommonEventReport.reportPageVisit(this.pageId);
  }

  // --- title

  getTitle(): void {
    fetch(
      this.isPodcast ? TYPE_PODCAST_FETCH_SUBCATEGORY_TITLE : TYPE_BROADCAST_FETCH_SUBCATEGORY_TITLE,
      null,
      (answer) => {
        if (this._isComponentMounted) this.onTitle(answer);
      },
      (failure) => Log.d(TAG, `title failed: ${JSON.stringify(failure)}`),
    );
  }

  private onTitle(answer: unknown): void {
    const record = recordOf<{
      title: unknown;
      isPodcast: unknown;
      moduleType: unknown;
      provinceInfo: unknown;
    }>(answer);
    if (!record) {
      Log.d(TAG, "title answer is no record");
      return;
    }
    this.isPodcast = record.isPodcast === true;
    this.moduleType = textOf(record.moduleType);
    const province = provinceOf(record.provinceInfo);
    if (province === null) {
      Log.d(TAG, "title failed: provinceInfo is no JSON object");
      return;
    }
    this.province = province;
    this.pageId = sheetPageId(this.isPodcast, this.moduleType, province);
    setCurPage(this.pageId);
    CommonEventReport.reportPageVisit(this.pageId);
    this.setState({ title: textOf(record.title) });
  }

  // --- loading

  readonly getList = (done?: () => void): void => {
    if (done) this.waiting.push(done);
    if (this.loading) return;
    this.loading = true;
    fetch(
      this.isPodcast ? TYPE_PODCAST_FETCH_SUBCATEGORY_LIST : TYPE_BROADCAST_FETCH_SUBCATEGORY_LIST,
      new Map<string, unknown>([["offset", this.offset]]),
      (answer) => {
        this.loading = false;
        const then = this.takeWaiting();
        if (!this._isComponentMounted) return;
        this.getTitle();
        this.onAnswer(convertDataSource(recordOf<{ list: unknown }>(answer)?.list), then);
      },
      (failure) => {
        this.loading = false;
        const then = this.takeWaiting();
        if (this._isComponentMounted) this.onFailure(failure, then);
      },
    );
  };

  private takeWaiting(): Array<() => void> {
    const waiting = this.waiting;
    this.waiting = [];
    return waiting;
  }

  private onAnswer(cards: CardDataSource[], then: Array<() => void>): void {
    const held = this.state.dataSource;
    if (cards.length === 0) {
      if (this.offset === 0) this.showError(ErrorCode.BIZ_RESULT_EMPTY, EMPTY_PAGE);
      else if (this.shouldRetry) this.clearError();
      for (const run of then) run();
      this.resetPull();
      return;
    }
    this.shouldRetry = false;
    const dataSource = this.offset > 0 && held.length > 0 ? [...held, ...cards] : cards;
    this.setState({ dataSource, errCode: 0, page: "" }, () => {
      for (const run of then) run();
      this.resetPull();
      this.offset = this.state.dataSource.length;
    });
  }

  // A failed first page shows its own code and page, so that its button can ask again.
  private onFailure(failure: unknown, then: Array<() => void>): void {
    if (this.state.dataSource.length === 0) {
      const record = recordOf<{ errorCode: unknown; page: unknown }>(failure);
      this.showError(typeof record?.errorCode === "number" ? record.errorCode : 0, textOf(record?.page));
      for (const run of then) run();
      return;
    }
    for (const run of then) run();
    this.resetPull();
  }

  private showError(errCode: number, page: string): void {
    this.shouldRetry = true;
    this.setState({ errCode, page });
  }

  private clearError(): void {
    this.shouldRetry = false;
    this.setState({ errCode: 0, page: "" });
  }

  resetPull(): void {
    if (this.grid && this.offset === 0) this.grid.collapsePullHeader();
    this.collapsePullFooter();
  }

  collapsePullFooter(): void {
    this.grid?.collapsePullFooter();
    if (!this.state.lastItemSpace) this.setState({ lastItemSpace: true });
  }

  readonly onFooterPulling = (): void => {
    if (this.state.lastItemSpace) this.setState({ lastItemSpace: false });
  };

  readonly onFooterReleased = (): void => this.getList();

  private readonly getNextListDataBySpeech = (done: () => void): void => this.getList(done);

  private readonly onRetry = () => {
    this.clearError();
    this.getList();
  };

  // --- host events

  onPlayState(payload: unknown): void {
    const e = recordOf<{ id: unknown; isPlaying: unknown }>(payload);
    if (!e) return;
    const dataSource = this.state.dataSource.map((card) => ({
      ...card,
      isPlaying: card.id === e.id && e.isPlaying === true,
    }));
    this.setState({ dataSource });
  }

  onErrorState(payload: unknown): void {
    const e = recordOf<{ errorCode: unknown; page: unknown }>(payload);
    if (!e) return;
    this.showError(typeof e.errorCode === "number" ? e.errorCode : 0, textOf(e.page));
    this.collapsePullFooter();
  }

  // --- cards

  readonly onClickItem = (card: CardDataSource, clickType: number): void => {
    if (!Utils.canClick()) return;
    if (this.isPodcast) {
      openPodcastAlbum(card);
    } else {
      this.playBroadcast(card, clickType);
    }
    this.reportClick(card, clickType, CLICK_ID_JUMP);
  };

  private playBroadcast(card: CardDataSource, clickType: number): void {
    fetch(
      TYPE_SHEET_BROADCAST_TYPE_ITEM_CLICK,
      {
        albumId: card.id,
        title: card.title,
        mediaType: card.mediaType,
        sourceInfo: card.sourceInfo,
        from: card.from,
        image: card.coverImage,
        clickType,
      },
      (answer) => {
        const jump = recordOf<BroadcastJumpInfo>(answer);
        if (!jump || !this._isComponentMounted) return;
        navigation(PLAYER_BROADCAST_PAGE, {
          sourceInfo: card.sourceInfo,
          jumpType: jump.jumpType,
          moduleType: jump.moduleType,
          moduleSubType: jump.moduleSubType,
          provinceInfo: jump.provinceInfo,
        });
      },
      (failure) => Log.d(TAG, `broadcast play failed: ${JSON.stringify(failure)}`),
    );
  }

  readonly onQuickPlayer = (card: CardDataSource, clickType?: number): void => {
    this.reportClick(
      card,
      clickType ?? CLICK_TYPE_USER_CLICK,
      card.isPlaying === true ? CLICK_ID_PAUSE : CLICK_ID_PLAY,
    );
    if (this.isPodcast) {
      callQuickPlay(card);
      return;
    }
    // The province fields are left out, not sent empty, when the sheet is no province.
    const p = this.province;
    quickPlayBroadcast(card, JUMP_WITH_REQUEST, null, {
      moduleType: this.moduleType,
      moduleSubType: "",
      ...(p
        ? { provinceCode: p.province_code, provinceName: p.province_name, provinceCover: p.province_cover }
        : {}),
    });
  };

  private reportClick(card: CardDataSource, clickType: number, clickId: number): void {
    CommonEventReport.reportContentItemClick(
      this.reportPageId,
      CLICK_CONTENT_ITEM_WITHOUT_MODULE,
      undefined,
      card.mediaType,
      clickType,
      "",
      card.sourceInfo,
      clickId,
      card.id,
      card.title,
    );
  }

  readonly onAppear = (row: number): void => {
    const cards = this.state.dataSource.slice(row * this.numOfColumn, (row + 1) * this.numOfColumn);
    for (const card of cards) {
      CommonEventReport.reportElementExposure(
        this.reportPageId,
        ELEMENT_EXPOSURE_WITHOUT_MODULE,
        card.mediaType,
        card.id,
        card.title,
        "",
        card.sourceInfo,
      );
    }
  };

  // --- back and voice

  reportPageBackButtonClick(clickType: number): void {
    CommonEventReport.reportPageBackButtonClick(this.reportPageId, CLICK_BACKBTN, clickType);
  }

  readonly onQuitCurrentPage = (): void => {
    this.reportPageBackButtonClick(CLICK_TYPE_USER_CLICK);
    quitCurrentPage();
  };

  readonly speechEventCommit = (delay?: number): void => {
    this.commitSpeechContext(delay, () => this.grid?.registerSpeechEvent());
  };

  private readonly onGridCommit = () => this.speechEventCommit();

  override onCommonSpeechCmd(cmd: string): void {
    Log.d(TAG, `onCommonSpeechCmd: ${cmd}`);
    if (cmd === SPEECH_COMMON_CMD_QUIT) {
      this.reportPageBackButtonClick(CLICK_TYPE_SPEECH);
      speechQuitCurrentPage();
    } else if (cmd === SPEECH_COMMON_CMD_NEXT) this.grid?.speechScrollToNext();
    else if (cmd === SPEECH_COMMON_CMD_PRE) this.grid?.speechScrollToPre();
    else if (cmd === SPEECH_COMMON_CMD_BTT) this.grid?.speechScrollToTop();
  }

  // --- drawing

  private readonly setGrid = (grid: ButtonTextCardList | null) => {
    this.grid = grid;
  };

  private readonly renderPullFooter = (): ReactNode => LoadingView.getVerticalListHeaderOrFooterLoadingView();

  getListView(): ReactNode {
    const s = this.state;
    const c = this.getViewConfig();
    if (this.shouldRetry) {
      return (
        <ErrorTipView
          styles={this.styles.errorPage}
          errCode={s.errCode}
          page={s.page}
          onClick={this.onRetry}
        />
      );
    }
    if (s.dataSource.length === 0) return LoadingView.getFullViewLoadingView();
    this.numOfColumn = columnsFor(Global.getScreenWidth(), c.itemWidth, this.numOfColumn);
    const side = c.itemImageHeight;
    // The default cover follows the launch mode, whatever the title answer says.
    const cover = this.props.isPodcast ? this.styles.podcastCover : this.styles.broadcastCover;
    return (
      <ButtonTextCardList
        ref={this.setGrid}
        logTag={TAG}
        arrayData={s.dataSource}
        numberOfRows={this.numOfColumn}
        itemHeight={c.rowItemHeight}
        firstRowMarginTop={c.firstRowMarginTop}
        lastRowMarginBottom={s.lastItemSpace ? c.lastRowMarginBottom : 0}
        rowContainerStyle={{
          flexDirection: "row",
          justifyContent: "space-between",
          marginLeft: ROW_SIDES,
          marginRight: ROW_SIDES,
          marginTop: c.rowMarginTop,
        }}
        listContainerStyle={{ flex: 1 }}
        styles={{
          btCardRowStyles: { btCardStyles: { ...btCardFullStylesForSkin(), mainDefaultImage: cover } },
        }}
        needQuicklyPlay={true}
        buttonTextProps={{ numberOfLines: 2, showProgress: false }}
        imageProps={{
          imageWidth: side,
          imageHeight: side,
          imageBorderRadius: 20,
          defaultImage: cover,
        }}
        showScrollIndicator={true}
        renderPullFooter={s.dataSource.length > this.numOfColumn ? this.renderPullFooter : null}
        onFooterPulling={this.onFooterPulling}
        onFooterReleased={this.onFooterReleased}
        supportVisibleSpeech={s.supportVisibleSpeech}
        onClickItem={this.onClickItem}
        onQuickPlay={this.onQuickPlayer}
        onSpeechCommit={this.onGridCommit}
        getNextListDataBySpeech={this.getNextListDataBySpeech}
        onExposureReport={this.onAppear}
      />
    );
  }

  override render() {
    const styles = this.styles;
    return (
      <PageRootView style={[{ flex: 1, flexDirection: "column" }, styles.container]}>
        <View style={{ height: TITLE_BAR_HEIGHT }}>
          <BackButton
            styles={styles.backButton}
            text={this.state.title ?? ""}
            onClick={this.onQuitCurrentPage}
          />
        </View>
        <View style={{ flex: 1 }}>{this.getListView()}</View>
      </PageRootView>
    );
  }
}
