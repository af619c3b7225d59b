// The music radio page: categories as pills, the selected category's stations
// as a grid of round covers; a station plays at once.

import {
  CoverDetailList,
  type CoverItem,
  type FetchFailure,
  type FetchSuccess,
  type NameTab,
  runGridSpeechCmd,
} from "#cover-grid/index.ts";
import { EventEmitter, type ReactNode, View } from "#framework";
import { fetch } from "#interface/src/basic/index.ts";
import { CLICK_TYPE_SPEECH, CLICK_TYPE_USER_CLICK } from "#interface/src/event-def/click-values.ts";
import {
  TYPE_MUSIC_RADIO_GET_TYPE_DETAIL,
  TYPE_MUSIC_RADIO_GET_TYPE_LIST,
} from "#interface/src/event-def/codes-music.ts";
import { callQuickPlay } from "#interface/src/public-event-def/play.ts";
import { quitCurrentPage, speechQuitCurrentPage } from "#interface/src/vela-router/index.ts";
import { Global } from "#public/src/global/index.ts";
import { Log } from "#public/src/log/index.ts";
import { recordOf } from "#public/src/utils/record.ts";
import { BaseComponent } from "#uikit/src/base/base-component.tsx";
import { PageRootView } from "#uikit/src/common/page-root-view/index.tsx";
import { BackButton } from "#uikit/src/kest/vela-back-button/index.tsx";
import type { MusicRadioConfig } from "./config.ts";
import { MusicRadioTabArea, type TabsFailure, type TabsSuccess } from "./music-radio-tab-area.tsx";
import { MusicRadioEventReport, radioPageId } from "./report.ts";
import { type MusicRadioStyles, musicRadioDefaultStyles } from "./styles.ts";

const TAG = "MusicRadioPage";
/**
 * Default delay for both triggers of a voice commit, the layout and the grid.
 */
const COMMIT_DELAY = 500;

export interface MusicRadioPageProps {
  config: MusicRadioConfig;
}

interface MusicRadioState {
  /**
   * Stays empty until the tab area has fetched the categories and passed them up through
   * onTabItemClick.
   */
  data: readonly NameTab[];
  currentIndex: number;
  supportVisibleSpeech: boolean;
}

/** A station record as a grid item; every station carries a play mark. */
export function stationItemsOf(answer: unknown): CoverItem[] {
  // An answer that is not an array counts as no stations, not as an error.
  if (!Array.isArray(answer)) return [];
  const items: CoverItem[] = [];
  for (const entry of answer) {
    const r = recordOf<Record<string, unknown>>(entry);
    // Entries that are not records are dropped, so an item's position can be lower than in the
    // answer: [a, 42, b] gives two items, with b at position 1.
    if (!r) continue;
    // A title or cover that is not a string becomes empty text. The untouched record is kept in
    // originalData beside the fields made for drawing.
    items.push({
      id: r.id as string,
      title: typeof r.title === "string" ? r.title : "",
      imageUrl: typeof r.coverImage === "string" ? r.coverImage : "",
      mediaType: r.mediaType,
      sourceInfo: r.sourceInfo,
      isPlaying: false,
      originalData: r,
    });
  }
  return items;
}

/**
 * Holds the selection that the tab area and the grid share. The tab area asks for categories
 * through fetchTabListData and hands them back through onTabItemClick; once they are in state,
 * selectedId has a value, the grid is drawn and it loads stations through fetchDetailListData.
 * Both children are also kept as refs, because voice registration calls them directly.
 */
export class MusicRadioPage extends BaseComponent<MusicRadioPageProps, MusicRadioState> {
  styles: MusicRadioStyles;
  tabArea: MusicRadioTabArea | null = null;
  detailList: CoverDetailList | null = null;
  private readonly emitter = new EventEmitter();

  constructor(props: MusicRadioPageProps) {
    super(props);
    this.styles = Global.applySkin(Global.getBundleSkin(), musicRadioDefaultStyles);
    this.state = { data: [], currentIndex: 0, supportVisibleSpeech: true };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.addSpeechListener(this.emitter);
  }

  /**
   * Render and renderGrid read this.styles on each draw, so replacing the field is enough for the
   * next draw to use the new skin.
   */
  override onSkinChange(): void {
    this.styles = Global.applySkin(Global.getBundleSkin(), musicRadioDefaultStyles);
  }

  /**
   * Undefined while there are no categories or the index is out of range. renderGrid uses that to
   * hold the grid back, and the quit reports pass it on as it is.
   */
  private selectedId(): string | undefined {
    return this.state.data[this.state.currentIndex]?.id;
  }

  // --- requests

  fetchTabListData = (onSuccess: TabsSuccess, onFailure: TabsFailure): void => {
    // The raw answer goes through unread; turning it into tabs is left to the tab area.
    fetch(TYPE_MUSIC_RADIO_GET_TYPE_LIST, null, onSuccess, onFailure);
  };

  /**
   * Reads the selected id when called, so the same function serves every category. The answer is
   * converted before the grid sees it, and a malformed one arrives as a success with an empty
   * list.
   */
  fetchDetailListData = (onSuccess: FetchSuccess, onFailure: FetchFailure): void => {
    fetch(
      TYPE_MUSIC_RADIO_GET_TYPE_DETAIL,
      { id: this.selectedId() },
      (answer) => onSuccess(stationItemsOf(answer)),
      onFailure,
    );
  };

  // --- actions

  onTabItemClick = (categories: readonly NameTab[], position: number, then?: () => void): void => {
    // Categories and position change in one update, so selectedId does not pair a new index with
    // an old list. The callback goes to setState and therefore runs after the change has been
    // applied.
    this.setState({ data: categories, currentIndex: position }, then);
  };

  /**
   * A station that is not a record is ignored and no play request is made.
   */
  onDetailListItemClick = (station: unknown): void => {
    const record = recordOf(station);
    if (record) callQuickPlay(record);
  };

  onBackButtonClick = (): void => {
    // The report is made before quitting, while the page and its selection are still there.
    // Leaving by voice takes the same two steps in onCommonSpeechCmd, with the speech click type
    // and the speech variant of quitting.
    MusicRadioEventReport.reportPageQuit(CLICK_TYPE_USER_CLICK, this.selectedId());
    quitCurrentPage();
  };

  // --- voice

  speechEventCommit = (delay: number = COMMIT_DELAY): void => {
    // The refs are read when the commit runs, not when it is scheduled. A grid that appeared in
    // between is registered, and one that is absent is skipped.
    this.commitSpeechContext(delay, () => {
      this.tabArea?.registerSpeechEvent();
      this.detailList?.registerSpeechEvent();
    });
  };

  /**
   * These wrappers drop the caller's arguments. Passed directly, speechEventCommit would take the
   * layout event as its delay.
   */
  private readonly onLayout = () => this.speechEventCommit();
  private readonly onGridCommit = () => this.speechEventCommit();

  override onCommonSpeechCmd(cmd: string): void {
    Log.d(TAG, `onCommonSpeechCmd, cmd: ${cmd}`);
    // The grid helper receives the command together with the way to leave the page, so the page
    // itself does not interpret cmd.
    runGridSpeechCmd(cmd, this.detailList, () => {
      MusicRadioEventReport.reportPageQuit(CLICK_TYPE_SPEECH, this.selectedId());
      speechQuitCurrentPage();
    });
  }

  // --- drawing

  private readonly setTabArea = (area: MusicRadioTabArea | null) => {
    this.tabArea = area;
  };

  private readonly setDetailList = (list: CoverDetailList | null) => {
    this.detailList = list;
  };

  /**
   * Without a category there is no id to ask for or to build a page id from, so nothing is drawn.
   * On a change of category pageId changes while onFetchData stays the same function.
   */
  private renderGrid(): ReactNode {
    const id = this.selectedId();
    if (id === undefined) return null;
    return (
      <CoverDetailList
        ref={this.setDetailList}
        pageId={radioPageId(id)}
        onFetchData={this.fetchDetailListData}
        onItemClick={this.onDetailListItemClick}
        supportVisibleSpeech={this.state.supportVisibleSpeech === true}
        onSpeechCommit={this.onGridCommit}
        styles={{
          detailsListStyle: this.styles.detailListStyle,
          errorTipViewStyle: this.styles.errorTipViewStyle,
        }}
      />
    );
  }

  /**
   * The grid is created here but handed to the tab area as contentView, which shows it only once
   * there are categories and no failure. The back button sits outside the tab area, so it remains
   * during loading and after an error.
   */
  override render(): ReactNode {
    const { config } = this.props;
    const styles = this.styles;
    return (
      <PageRootView style={[{ flex: 1 }, styles.pageStyle]}>
        <View style={[{ flex: 1 }, styles.pageStyle]} onLayout={this.onLayout}>
          <View style={{ flex: 1, marginTop: config.pageTop }}>
            <MusicRadioTabArea
              ref={this.setTabArea}
              data={this.state.data}
              currentIndex={this.state.currentIndex}
              contentView={this.renderGrid()}
              supportVisibleSpeech={this.state.supportVisibleSpeech === true}
              onFetchData={this.fetchTabListData}
              onItemClick={this.onTabItemClick}
              layout={config.area}
              styles={{
                errorTipViewStyle: styles.errorTipViewStyle,
                tabListItemStyle: styles.tabListItemStyle,
              }}
            />
          </View>
          <BackButton
            text={this.i18nt("pellMusicRadio")}
            styles={styles.titleBarStyle}
            onClick={this.onBackButtonClick}
          />
        </View>
      </PageRootView>
    );
  }
}
