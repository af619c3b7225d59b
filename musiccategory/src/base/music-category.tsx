// The song-list categories as a grid of pictures, asked for once; a picture
// opens the music sheet of that category.
import { EventEmitter, type ReactNode, View } from "#framework";
import { fetch } from "#interface/src/basic/index.ts";
import {
  CLICK_ID_JUMP,
  CLICK_TYPE_SPEECH,
  CLICK_TYPE_USER_CLICK,
} from "#interface/src/event-def/click-values.ts";
import { TYPE_SONGLIST_CATEGORY } from "#interface/src/event-def/codes-music.ts";
import { setCurPage } from "#interface/src/public-event-def/page-state.ts";
import {
  MUSIC_CATEGORY,
  MUSIC_SHEET,
  PAGE_ID_CATEGORY_SONG_LIST,
} from "#interface/src/vela-router/page-ids.ts";
import {
  navigation,
  quitCurrentPage,
  speechQuitCurrentPage,
} from "#interface/src/vela-router/vela-router.ts";
import { ErrorCode } from "#public/src/const/error-code/index.ts";
import { SPEECH_COMMON_CMD_QUIT } from "#public/src/global/constants.ts";
import { Global } from "#public/src/global/index.ts";
import { Log } from "#public/src/log/index.ts";
import { recordOf, Utils } from "#public/src/utils/index.ts";
import { ButtonTextCardList } from "#uikit";
import { BaseComponent, type BaseState } from "#uikit/src/base/base-component.tsx";
import { PageRootView } from "#uikit/src/common/page-root-view/index.tsx";
import { BackButton } from "#uikit/src/kest/vela-back-button/index.tsx";
import type { CardDataSource } from "#uikit/src/kest/vela-button-text-card/index.tsx";
import { ErrorTipView } from "#uikit/src/kest/vela-error-tip-view/index.tsx";
import { MusicCategoryEventReport } from "./report.ts";
import { type MusicCategoryStyles, musicCategoryStyles } from "./styles.ts";

const TAG = "MusicCategory";
export const PAGE_ID = PAGE_ID_CATEGORY_SONG_LIST;
const FROM_PAGE = "ovra_music_category";
const ELEMENT_TYPE = "music";
const TITLE_BAR_HEIGHT = 128;
const ROW_SIDES = 80;
const ROW_GAP = 64;
const CARD_GAP = 40;
const FIRST_COLUMNS = 5;

export interface MusicCategoryStyleSet {
  rowItemWidth: number;
  rowItemHeight: number;
  firstRowMarginTop: number;
  lastRowMarginBottom: number;
  styles: MusicCategoryStyles;
}

const LAND_SET: MusicCategoryStyleSet = Object.freeze({
  rowItemWidth: 320,
  rowItemHeight: 178,
  firstRowMarginTop: 35,
  lastRowMarginBottom: 40,
  styles: musicCategoryStyles,
});

/** Asks the host for the song-list categories. */
export function fetchSonglistCategories(
  onSuccess: (answer: unknown) => void,
  onFailure: (failure: unknown) => void,
): void {
  fetch(TYPE_SONGLIST_CATEGORY, null, onSuccess, onFailure);
}

const cardsOf = (value: unknown): CardDataSource[] =>
  Array.isArray(value) ? value.filter((c): c is CardDataSource => recordOf(c) !== undefined) : [];

interface State extends BaseState {
  dataSource: CardDataSource[];
  retry: boolean;
  supportVisibleSpeech: boolean;
  errorCode: number;
  page: string;
}

export class MusicCategory extends BaseComponent<object, State> {
  numOfColumn = FIRST_COLUMNS;
  grid: ButtonTextCardList | null = null;
  baseProps: MusicCategoryStyleSet;
  styles: MusicCategoryStyles;
  private readonly emitter = new EventEmitter();

  constructor(props: object) {
    super(props);
    this.baseProps = this.getStyle();
    this.styles = this.resolveStyles();
    this.state = { dataSource: [], retry: false, supportVisibleSpeech: true, errorCode: 0, page: "" };
  }

  /** The style set of the screen class. */
  getStyle(): MusicCategoryStyleSet {
    return LAND_SET;
  }

  private resolveStyles(): MusicCategoryStyles {
    return Global.applySkin(Global.getBundleSkin(), this.baseProps.styles);
  }

  override onSkinChange(): void {
    this.baseProps = this.getStyle();
    this.styles = this.resolveStyles();
  }

  // --- lifecycle

  override componentDidMount(): void {
    super.componentDidMount();
    this.getCateList();
    this.addJavaDataListener();
  }

  addJavaDataListener(): void {
    this.addSpeechListener(this.emitter);
  }

  override onResume(): void {
    setCurPage(PAGE_ID);
    MusicCategoryEventReport.reportPageVisit(PAGE_ID);
  }

  // --- loading

  getCateList(): void {
    fetchSonglistCategories(
      (answer) => {
        if (!this._isComponentMounted) return;
        const cards = cardsOf(answer);
        if (cards.length === 0) {
          this.setState({ retry: true, errorCode: ErrorCode.BIZ_RESULT_EMPTY });
          return;
        }
        this.setState({ dataSource: cards, retry: false }, () => this.resetPull());
      },
      (failure) => {
        if (!this._isComponentMounted) return;
        const code = recordOf<{ errorCode: unknown }>(failure)?.errorCode;
        this.setState({ retry: true, errorCode: typeof code === "number" ? code : 0, page: MUSIC_CATEGORY });
      },
    );
  }

  resetPull(): void {
    this.grid?.collapsePullHeader();
    this.grid?.collapsePullFooter();
  }

  collapsePullFooter(): void {
    this.grid?.collapsePullFooter();
  }

  private readonly onRetry = () => this.setState({ retry: false }, () => this.getCateList());

  // --- cards

  readonly onClickItem = (card: CardDataSource, clickType: number): void => {
    if (!Utils.canClick()) return;
    navigation(MUSIC_SHEET, {
      title: card.title,
      albumId: card.id,
      sourceInfo: card.sourceInfo,
      fromPage: FROM_PAGE,
    });
    MusicCategoryEventReport.reportThirdCategoryClick(
      PAGE_ID,
      undefined,
      ELEMENT_TYPE,
      clickType,
      CLICK_ID_JUMP,
      "",
      card.sourceInfo,
      card.id,
      card.title,
    );
  };

  readonly onExposureReport = (row: number): void => {
    const cards = this.state.dataSource.slice(row * this.numOfColumn, (row + 1) * this.numOfColumn);
    for (const card of cards) {
      MusicCategoryEventReport.reportThirdElementExposure(
        PAGE_ID,
        undefined,
        ELEMENT_TYPE,
        card.id,
        card.title,
        "",
        card.sourceInfo,
      );
    }
  };

  // --- back and voice

  private readonly onBack = () => {
    MusicCategoryEventReport.reportPageBackButtonClick(PAGE_ID, CLICK_TYPE_USER_CLICK);
    quitCurrentPage();
  };

  readonly speechEventCommit = (delay?: number): void => {
    this.commitSpeechContext(delay, () => this.grid?.registerSpeechEvent());
  };

  private readonly onGridCommit = () => this.speechEventCommit();

  // The grid is scrolled by touch only: no paging by voice here.
  override onCommonSpeechCmd(cmd: string): void {
    Log.d(TAG, `onCommonSpeechCmd: ${cmd}`);
    if (cmd !== SPEECH_COMMON_CMD_QUIT) return;
    MusicCategoryEventReport.reportPageBackButtonClick(PAGE_ID, CLICK_TYPE_SPEECH);
    speechQuitCurrentPage();
  }

  // --- drawing

  private readonly setGrid = (grid: ButtonTextCardList | null) => {
    this.grid = grid;
  };

  readonly getRowKey = (row: number): string => `row-${row}`;
  readonly getRowType = (): number => 0;

  getListView(): ReactNode {
    const s = this.state;
    const set = this.baseProps;
    const byWidth = Math.floor(Global.getScreenWidth() / (set.rowItemWidth + CARD_GAP));
    if (byWidth > 0) this.numOfColumn = byWidth;
    if (s.retry) {
      return (
        <ErrorTipView
          styles={this.styles.errorPage}
          errCode={s.errorCode}
          page={s.page}
          onClick={this.onRetry}
        />
      );
    }
    return (
      <ButtonTextCardList
        ref={this.setGrid}
        logTag={TAG}
        arrayData={s.dataSource}
        numberOfRows={this.numOfColumn}
        itemHeight={set.rowItemHeight}
        firstRowMarginTop={set.firstRowMarginTop}
        lastRowMarginBottom={set.lastRowMarginBottom}
        rowContainerStyle={{
          flexDirection: "row",
          justifyContent: "space-between",
          marginLeft: ROW_SIDES,
          marginRight: ROW_SIDES,
          marginTop: ROW_GAP,
        }}
        listContainerStyle={{ flex: 1 }}
        buttonTextProps={{ needButtonText: false }}
        imageProps={{
          imageWidth: set.rowItemWidth,
          imageHeight: set.rowItemHeight,
          imageBorderRadius: this.styles.card.imageBorderRadius,
          defaultImage: this.styles.card.defaultImage,
        }}
        needQuicklyPlay={false}
        renderPullFooter={null}
        getRowKey={this.getRowKey}
        getRowType={this.getRowType}
        showScrollIndicator={true}
        supportVisibleSpeech={s.supportVisibleSpeech}
        onSpeechCommit={this.onGridCommit}
        onExposureReport={this.onExposureReport}
        onClickItem={this.onClickItem}
      />
    );
  }

  override render() {
    return this.getMainView();
  }

  /** The page: the title bar with the back button over the grid. */
  getMainView(): ReactNode {
    return (
      <PageRootView style={[{ flex: 1, flexDirection: "column" }, this.styles.container]}>
        <View style={{ height: TITLE_BAR_HEIGHT }}>
          <BackButton
            styles={this.styles.backButton}
            text={this.i18nt("musicCategory")}
            onClick={this.onBack}
          />
        </View>
        <View style={{ flex: 1 }}>{this.getListView()}</View>
      </PageRootView>
    );
  }
}
