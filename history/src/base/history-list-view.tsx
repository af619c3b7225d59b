// The content of one tab: song rows on the songs tab, a grid of cover cards on
// the others, the count line above them, and the loading and empty states.
// Everything drawn comes from the properties; the page owns the data.
import { View } from "#framework";
import {
  callQuickForcePlay,
  JUMP_WITH_LIST,
  quickPlayBroadcast,
  showToast,
} from "#interface/src/public-event-def/index.ts";
import {
  BOOK_DETAIL,
  navigation,
  RADIO_LIST_DETAIL,
  SONG_LIST_DETAIL,
} from "#interface/src/vela-router/index.ts";
import {
  CLICK_ID_CARD,
  CLICK_ID_QUICK_PAUSE,
  CLICK_ID_QUICK_PLAY,
} from "#public/src/common-event-report/index.ts";
import { ErrorCode } from "#public/src/const/error-code/index.ts";
import { SPEECH_ACTION_PLAY, STYLE_TYPE_LANDLONG, STYLE_TYPE_PORT } from "#public/src/global/constants.ts";
import { Global } from "#public/src/global/index.ts";
import { Log } from "#public/src/log/index.ts";
import { Utils } from "#public/src/utils/index.ts";
import { BaseComponent, type SpeechData } from "#uikit/src/base/base-component.tsx";
import { VoiceClicks } from "#uikit/src/base/voice-clicks.ts";
import type { CardDataSource } from "#uikit/src/kest/vela-button-text-card/index.tsx";
import { btCardFullDefaultStyles } from "#uikit/src/kest/vela-button-text-card/style.ts";
import { ErrorTipView } from "#uikit/src/kest/vela-error-tip-view/index.tsx";
import { type SpeechRow, VelaListView } from "#uikit/src/kest/vela-list-view/index.tsx";
import { LoadingView } from "#uikit/src/kest/vela-loading-view/index.tsx";
import { MusicDetailRowItem } from "#uikit/src/kest/vela-music-detail-row-item/index.tsx";
import { ButtonTextCardList } from "#uikit/src/templates/vela-button-text-card-list/index.tsx";
import { playAllHistoryMusic, sendHistoryDetails } from "./commands.ts";
import { type HistoryListConfig, listConfigOf } from "./config.ts";
import { HistoryEventReport } from "./event-report.ts";
import { HistoryTopView } from "./history-top-view.tsx";
import { HistoryPageType } from "./page-type.ts";
import type { HistoryListStyles } from "./styles.ts";
import { HistoryTabId, mediaTypeOf } from "./tab-id.ts";
import type { HistoryItem, TabRecord } from "./tab-record.ts";

const TAG = "HistoryListView";
const CLICK_WINDOW = 500;
/**
 * Side margin of song rows and card rows. It is also taken off the screen width when the cards per
 * row are worked out, so changing it can change how many fit.
 */
const SIDE = 100;
const SONG_LIST_TOP_LAND_LONG = 96;
const SONG_LIST_TOP = 120;
const LOADING_BOTTOM = 128;
const PAGE_KEY_LIKE_PODCAST = "like_podcast_page";
const PAGE_KEY_HISTORY_PODCAST = "history_podcast_page";

export interface HistoryListViewProps {
  styles: HistoryListStyles;
  tabIndex: number;
  ids: readonly unknown[];
  /**
   * Undefined, or a record without resolveData, shows the loading view; an empty resolveData shows
   * the empty tip.
   */
  dataSource: TabRecord | undefined;
  editMode: boolean;
  /**
   * Holds item ids, the same values that onListItemClick hands to the owner in edit mode.
   */
  selectedItems: ReadonlySet<unknown>;
  supportVisibleSpeech: boolean;
  onSpeechCommit: (delay?: number) => void;
  onListItemClick: (id: unknown) => void;
  loadMoreHistoryData: () => void;
  loadMoreHistoryFromCache: () => void;
  getNewListDataBySpeech: (done: () => void) => void;
}

/** An item plays or opens unless the host marks it unplayable. */
function isPlayable(item: HistoryItem): boolean {
  // A missing field counts as playable; only false and null block the item.
  return item.isPlayable !== false && item.isPlayable !== null;
}

function textOf(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/**
 * One instance serves one tab. The render method picks the loading view, the empty tip, the song
 * list or the card grid from dataSource, and the refs of the two lists carry the page's scroll and
 * speech calls down to whichever is mounted. Taps from rows and cards meet in onClickItem, and
 * quick play from cards goes through onQuickPlay.
 */
export class HistoryListView extends BaseComponent<HistoryListViewProps> {
  readonly realTabId: unknown;
  /**
   * Items per row. Songs keep the constructor's value, while cardGrid replaces it with the number
   * of cards that fit.
   */
  numOfColumn: number;
  /**
   * One value serves three places: the voice registration, the top view and the check in
   * onSpeechPlayEvent. They must share it, or the spoken command is not recognised as play all.
   */
  readonly playAllGuid: string;
  baseProps: Readonly<HistoryListConfig> = listConfigOf(Global.getScreenType());
  /** Row index of the song list to the voice adapter of that row. */
  private readonly rowsMap = new Map<number, SpeechRow>();
  /** Position in the list to its song row. */
  private readonly itemMap = new Map<number, MusicDetailRowItem | null>();
  private songList: VelaListView | null = null;
  private cardList: ButtonTextCardList | null = null;
  private readonly voiceClicks = new VoiceClicks();

  constructor(props: HistoryListViewProps) {
    super(props);
    // Fixed for the life of the instance. A later change of tabIndex or ids is not followed, so
    // another tab needs another instance.
    this.realTabId = props.ids[props.tabIndex];
    const portrait = Global.getScreenType() === STYLE_TYPE_PORT;
    // Songs get 1 column in portrait and 2 otherwise. The 4 or 5 for cards is a starting value
    // that stays only when cardGrid's sum gives no whole card.
    if (this.realTabId === HistoryTabId.MUSIC) this.numOfColumn = portrait ? 1 : 2;
    else this.numOfColumn = portrait ? 4 : 5;
    this.playAllGuid = this.generateGuid(SPEECH_ACTION_PLAY);
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // A play all handed to voiceClicks is dropped together with the view.
    this.voiceClicks.dropAll();
  }

  private get isMusic(): boolean {
    return this.realTabId === HistoryTabId.MUSIC;
  }

  private get inner(): VelaListView | ButtonTextCardList | null {
    // Null until the list is mounted, and again while the loading or empty view shows. The callers
    // use optional calls, so scrolling or collapsing then does nothing.
    return this.isMusic ? this.songList : this.cardList;
  }

  // --- operations of the page

  override registerSpeechEvent(guid?: string, data?: SpeechData): void {
    // The method has two uses: with a guid it passes one registration to the base class, without
    // one it registers what this tab offers to voice.
    if (guid !== undefined) {
      super.registerSpeechEvent(guid, data);
      return;
    }
    if (!this.props.supportVisibleSpeech) return;
    // The card list registers its own cards, and play all is left out because only the songs tab
    // offers it here.
    if (!this.isMusic) {
      this.cardList?.registerSpeechEvent();
      return;
    }
    this.songList?.registerSpeechEvent();
    // The index -1 lies outside the song positions, which start at 0.
    super.registerSpeechEvent(this.playAllGuid, {
      index: -1,
      text: this.i18nt("playAll"),
      action: SPEECH_ACTION_PLAY,
    });
  }

  speechScrollToNext(): void {
    this.inner?.speechScrollToNext();
  }

  speechScrollToPre(): void {
    this.inner?.speechScrollToPre();
  }

  scrollToTop(): void {
    this.inner?.speechScrollToTop();
  }

  scrollToFirstIndex(): void {
    // On the songs tab row 0 becomes native item 1, the first row after the pull header. On card
    // tabs it stays 0.
    this.scrollToIndex(0, 0, false);
  }

  /** Scrolls to row `y`; the song list's pull header is the native list's first item. */
  scrollToIndex(x: number, y: number, animated: boolean): void {
    this.inner?.scrollToIndex(x, this.isMusic ? y + 1 : y, animated);
  }

  collapsePullHeader(): void {
    this.inner?.collapsePullHeader();
  }

  collapsePullFooter(): void {
    this.inner?.collapsePullFooter();
  }

  // --- voice play all

  override onSpeechPlayEvent(guid: string, data: SpeechData): void {
    // Only the play all command is handled here; an event for another guid is dropped.
    if (guid !== this.playAllGuid) return;
    super.onSpeechPlayEvent(guid, data);
    HistoryEventReport.reportPlayAllClick(1);
    // The function is passed and not called, so voiceClicks decides when the command goes out. The
    // click has been reported by then.
    this.voiceClicks.later(playAllHistoryMusic);
  }

  // --- taps

  private readonly onClickItem = (item: HistoryItem, clickType: number) => {
    // In edit mode a tap only gives the id to the owner. Returning before canClick lets quick taps
    // on several items all count, and no item click is reported.
    if (this.props.editMode) {
      this.props.onListItemClick(item.id);
      return;
    }
    if (!Utils.canClick(CLICK_WINDOW)) {
      Log.d(TAG, "Click too fast");
      return;
    }
    const mediaType = mediaTypeOf(this.realTabId);
    // Checked before the media type, so an unplayable item opens nothing whatever its tab. The
    // click is still reported at the end.
    if (!isPlayable(item)) {
      showToast(item.unPlayableMsg as string);
    } else if (mediaType === "music" || mediaType === "broadcast") {
      sendHistoryDetails({
        mediaType,
        id: item.id,
        title: item.title,
        isPlayable: item.isPlayable,
        unPlayableMsg: item.unPlayableMsg,
        sourceInfo: item.sourceInfo,
      });
    } else if (mediaType === "album") {
      navigation(SONG_LIST_DETAIL, {
        albumId: item.id,
        favorable: true,
        sourceInfo: item.sourceInfo,
        title: item.title,
        image: item.coverImage,
      });
    } else {
      // Takes all remaining types: books open the book page, anything else the radio list page.
      navigation(mediaType === "book" ? BOOK_DETAIL : RADIO_LIST_DETAIL, {
        albumId: item.id,
        sourceInfo: item.sourceInfo,
        title: item.title,
        image: item.coverImage,
      });
    }
    HistoryEventReport.reportItemClick(item, this.realTabId, CLICK_ID_CARD, clickType);
  };

  private readonly onQuickPlay = (item: HistoryItem, clickType: number) => {
    // Unlike a tap on the card, quick play of an unplayable item returns before the report.
    if (!isPlayable(item)) {
      showToast(item.unPlayableMsg as string);
      return;
    }
    // The report describes the state before the tap, so a playing item is reported as a pause. It
    // goes out before the play command.
    const clickId = item.isPlaying === true ? CLICK_ID_QUICK_PAUSE : CLICK_ID_QUICK_PLAY;
    HistoryEventReport.reportItemClick(item, this.realTabId, clickId, clickType);
    // The item's own mediaType decides here, whereas onClickItem goes by the tab.
    if (item.mediaType === "broadcast") {
      // The player gets every loaded station of the tab, not just the tapped one, and one cover
      // serves as both the small and the large image.
      const stations = (this.props.dataSource?.resolveData ?? []).map((station) => ({
        id: station.id,
        name: station.title,
        sourceInfo: station.sourceInfo,
        from: station.from,
        coverSmall: station.cover,
        coverLarge: station.cover,
      }));
      quickPlayBroadcast(item, JUMP_WITH_LIST, stations, { moduleType: "", moduleSubType: "" });
      return;
    }
    callQuickForcePlay({
      title: item.title,
      id: item.id,
      from: item.from,
      mediaType: item.mediaType,
      coverImage: item.imageUrl,
      sourceInfo: item.sourceInfo,
      itemType: item.itemType,
      isForcePlay: false,
    });
  };

  private readonly onCardClick = (card: CardDataSource, clickType: number) =>
    this.onClickItem(card, clickType);
  private readonly onCardQuickPlay = (card: CardDataSource, clickType: number) =>
    this.onQuickPlay(card, clickType);

  /**
   * The column count is read when the row is exposed, so it matches the grid last drawn. The view
   * passes itself so that the report can see whether it is still mounted when the host answers.
   */
  private readonly onExposureReport = (row: number) =>
    HistoryEventReport.reportElementExposure(
      this.props.dataSource,
      this.realTabId,
      row,
      this.numOfColumn,
      this,
    );

  /**
   * These fields keep one identity across renders but read the current properties on each call.
   * This one passes no delay on, even if the list gives one.
   */
  private readonly onSpeechCommit = () => this.props.onSpeechCommit();
  private readonly getNewListDataBySpeech = (done: () => void) => this.props.getNewListDataBySpeech(done);
  private readonly onFooterReleased = () => this.props.loadMoreHistoryData();
  private readonly onHeaderReleased = () => this.props.loadMoreHistoryFromCache();
  private readonly renderPullSpinner = () => LoadingView.getVerticalListHeaderOrFooterLoadingView();
  /**
   * Keyed by position, so when items move, a row keeps its component and receives the new item as
   * properties.
   */
  private readonly rowKey = (r: number) => `row-${r}`;

  /**
   * Being a fixed function, this ref is called only on mount and unmount. An inline one would be
   * called with null and then the list on each update.
   */
  private readonly setSongList = (list: VelaListView | null) => {
    this.songList = list;
  };

  private readonly setCardList = (list: ButtonTextCardList | null) => {
    this.cardList = list;
  };

  // --- song list

  private rowAdapter(r: number): SpeechRow {
    // An adapter is made once per row and kept. It looks into itemMap only when called, so it
    // finds the cells mounted at that moment.
    let adapter = this.rowsMap.get(r);
    if (!adapter) {
      adapter = {
        registerSpeechEvent: () => {
          // With 2 columns, row 1 covers positions 2 and 3. Positions past the last song have no
          // mounted row and are skipped.
          for (let p = r * this.numOfColumn; p < (r + 1) * this.numOfColumn; p++) {
            this.itemMap.get(p)?.registerSpeechEvent();
          }
        },
      };
      this.rowsMap.set(r, adapter);
    }
    return adapter;
  }

  private songRow(item: HistoryItem, p: number, cell: number) {
    const { styles, selectedItems, editMode, supportVisibleSpeech } = this.props;
    const { songItemHeight, itemPadding } = this.baseProps;
    // Cloned because the checkbox image below differs from row to row; setting it on the shared
    // style would carry over to the other rows.
    const rowStyles = Utils.naiveDeepClone(styles.musicDetailItemStyle);
    rowStyles.checkBoxDefaultImage = selectedItems.has(item.id)
      ? styles.images.icCheckBoxOnImage
      : styles.images.icCheckBoxOffImage;
    // The column count was fixed in the constructor, but the screen type is read now, so the
    // margins go away if the screen has turned to portrait.
    const twoColumns = this.numOfColumn === 2 && Global.getScreenType() !== STYLE_TYPE_PORT;
    let margin = {};
    // The margins sit on the facing sides of the two cells, so an itemPadding of 55 puts 110
    // between them.
    if (twoColumns) margin = cell % 2 === 0 ? { marginRight: itemPadding } : { marginLeft: itemPadding };
    return (
      <MusicDetailRowItem
        key={cell}
        ref={(row) => {
          // React passes null on unmount and, because this function is new on each render, around
          // updates too. Readers of itemMap must therefore expect null.
          this.itemMap.set(p, row);
        }}
        styles={rowStyles}
        style={{ height: songItemHeight, backgroundColor: "transparent", ...margin }}
        songInfo={{
          title: textOf(item.title),
          author: textOf(item.author),
          coverImgUrl: textOf(item.coverImage),
          vip: item.isVip === true ? "VIP" : undefined,
          quality: textOf(item.quality),
          time: typeof item.time === "number" ? item.time : textOf(item.time),
          isPlayable: item.isPlayable !== false,
          isPlaying: item.isPlaying === true,
          index: p,
          indexBoldNum: 0,
          isLastPlayed: false,
        }}
        needCheckBox={editMode}
        supportVisibleSpeech={supportVisibleSpeech}
        textStyle="small"
        showMark
        showIndex={false}
        showImage
        onClick={(clickType) => this.onClickItem(item, clickType)}
      />
    );
  }

  private readonly renderSongRow = (r: number) => {
    const items = this.props.dataSource?.resolveData ?? [];
    // Called for its effect: it puts the row's adapter into rowsMap, which the list receives in
    // speechProps. Without it the row would have no adapter there.
    this.rowAdapter(r);
    const cells = [];
    for (let c = 0; c < this.numOfColumn; c++) {
      const p = r * this.numOfColumn + c;
      const item = items[p];
      // With 5 songs in 2 columns, row 2 holds song 4 and an empty view in the second place. That
      // view takes half of the width between the side margins, screen width / 2 - 100.
      if (item) cells.push(this.songRow(item, p, c));
      else
        cells.push(
          <View
            key={c}
            style={{ width: Global.getScreenWidth() / 2 - SIDE, height: this.baseProps.songItemHeight }}
          />,
        );
    }
    return (
      <View
        style={[
          { flexDirection: "row", justifyContent: "space-between", marginLeft: SIDE, marginRight: SIDE },
          this.props.styles.bgContainer,
        ]}
      >
        {cells}
      </View>
    );
  };

  /**
   * The items serve only for the row count here: 5 songs in 2 columns make ceil(2.5) = 3 rows. The
   * rows themselves read the songs from dataSource in renderSongRow.
   */
  private songList_(items: readonly HistoryItem[]) {
    const { supportVisibleSpeech, editMode, dataSource, styles } = this.props;
    const top = Global.getScreenType() === STYLE_TYPE_LANDLONG ? SONG_LIST_TOP_LAND_LONG : SONG_LIST_TOP;
    return (
      <View style={{ flex: 1 }}>
        <VelaListView
          ref={this.setSongList}
          logTag={TAG}
          style={{ flex: 1, marginTop: top }}
          numberOfRows={Math.ceil(items.length / this.numOfColumn)}
          renderRow={this.renderSongRow}
          getRowKey={this.rowKey}
          showScrollIndicator
          renderPullHeader={this.renderPullSpinner}
          onHeaderReleased={this.onHeaderReleased}
          renderPullFooter={this.renderPullSpinner}
          onFooterReleased={this.onFooterReleased}
          supportVisibleSpeech={supportVisibleSpeech}
          speechProps={{
            rowsMap: this.rowsMap,
            itemHeight: this.baseProps.songItemHeight,
            onSpeechCommit: this.onSpeechCommit,
            getNextListDataBySpeech: this.getNewListDataBySpeech,
          }}
          onExposureReport={this.onExposureReport}
        />
        <HistoryTopView
          id={this.realTabId}
          editMode={editMode}
          supportVisibleSpeech={supportVisibleSpeech}
          dataSource={dataSource}
          playAllGuid={this.playAllGuid}
          styles={styles.historyTopViewStyle}
        />
      </View>
    );
  }

  // --- card grid

  private defaultImage(): string | undefined {
    const images = this.props.styles.images;
    switch (this.realTabId) {
      case HistoryTabId.SONG_LIST:
        return images.musicDefaultImage;
      case HistoryTabId.PODCAST:
        return images.podcastDefaultImage;
      case HistoryTabId.BOOK:
        return images.bookDefaultImage;
      case HistoryTabId.BROADCAST:
        return images.broadcastDefaultImage;
      default:
        // Reached by the songs tab, which draws no cards, and by unknown ids.
        return undefined;
    }
  }

  /**
   * The pull footer appears only when there is more than one row: with 5 cards per row, 5 items
   * get none and 6 items get it.
   */
  private cardGrid(items: readonly HistoryItem[]) {
    const { styles, editMode, selectedItems, supportVisibleSpeech, dataSource } = this.props;
    const config = this.baseProps;
    const books = this.realTabId === HistoryTabId.BOOK;
    const itemHeight = books ? config.bookItemHeight : config.albumItemHeight;
    // A book's image fills the whole card, 400 of 400 in land_long. Other covers are square, 280
    // by 280 in a card 392 high, which leaves room for the text.
    const imageHeight = books ? config.bookItemHeight : config.albumImageHeight;
    const imageWidth = books ? config.bookItemWidth : config.albumImageHeight;
    const gapUnits = books ? 3 : 5;
    // Each gap unit counts 8, so books get 24 and other cards 40. On a screen 1920 wide with
    // land_long covers, (1920 - 200) / (280 + 40) = 5.375 gives 5 cards.
    const columns = Math.floor((Global.getScreenWidth() - 2 * SIDE) / (imageWidth + gapUnits * 8));
    // Written to the instance and not to state, so it starts no second render. A screen too narrow
    // for one card gives 0 or less and keeps the earlier number, which avoids rows without cards.
    if (columns > 0) this.numOfColumn = columns;
    // Podcasts differ by page kind: the history page shows progress and a single text line, the
    // like page checks for the red dot of an update.
    const historyPodcast = HistoryPageType.isHistoryPage() && this.realTabId === HistoryTabId.PODCAST;
    const likePodcast = HistoryPageType.isLikePage() && this.realTabId === HistoryTabId.PODCAST;
    const defaultImage = this.defaultImage();
    // The shared defaults come first so that the tab's own image and text styles replace them; the
    // shadow is added for books only.
    const cardStyles = {
      ...btCardFullDefaultStyles,
      imageStyle: { borderRadius: 20 },
      mainDefaultImage: defaultImage,
      mainTextStyle: styles.mainTextStyle,
      subTextStyle: styles.subTextStyle,
      ...(books ? { bookCardShadowStyle: styles.bookCardShadowStyle } : {}),
    };
    return (
      <View style={{ flex: 1 }}>
        <HistoryTopView
          id={this.realTabId}
          editMode={editMode}
          dataSource={dataSource}
          images={styles.images}
          styles={styles.historyTopViewStyle}
        />
        <ButtonTextCardList
          ref={this.setCardList}
          arrayData={items as CardDataSource[]}
          numberOfRows={this.numOfColumn}
          itemHeight={itemHeight}
          listContainerStyle={{ flex: 1, marginBottom: 60 }}
          rowContainerStyle={{
            flexDirection: "row",
            justifyContent: "space-between",
            marginLeft: SIDE,
            marginRight: SIDE,
            marginTop: 40,
          }}
          firstRowMarginTop={0}
          isEditMode={editMode}
          editProps={{ needCheckBox: editMode }}
          selectedItems={selectedItems as ReadonlySet<string>}
          checkboxOnIcon={styles.images.icCheckBoxOnImage}
          checkboxOffIcon={styles.images.icCheckBoxOffImage}
          needQuicklyPlay
          showScrollIndicator
          renderPullFooter={items.length > this.numOfColumn ? this.renderPullSpinner : null}
          onFooterReleased={this.onFooterReleased}
          logTag={TAG}
          isJointProgress={HistoryPageType.isHistoryPage()}
          updateProps={{ defaultImage: styles.images.icRedDotImage, needCheckUpdateRedDot: likePodcast }}
          buttonTextProps={{
            textContainerStyle: { height: 80, marginTop: 16 },
            itemContentTextStyle: { fontSize: 32, lineHeight: 40 },
            subItemContentTextStyle: { fontSize: 28, lineHeight: 36 },
            needButtonText: true,
            numberOfLines: historyPodcast ? 1 : 2,
            showProgress: historyPodcast,
          }}
          imageProps={{ defaultImage, imageBorderRadius: 20, imageHeight, imageWidth }}
          styles={{ btCardRowStyles: { btCardStyles: cardStyles } }}
          supportVisibleSpeech={supportVisibleSpeech}
          onSpeechCommit={this.onSpeechCommit}
          getNextListDataBySpeech={this.getNewListDataBySpeech}
          onExposureReport={this.onExposureReport}
          onClickItem={this.onCardClick}
          onQuickPlay={this.onCardQuickPlay}
        />
      </View>
    );
  }

  // --- states

  private emptyTip() {
    const { styles, dataSource } = this.props;
    const podcast = this.realTabId === HistoryTabId.PODCAST;
    let page = "";
    // Only the podcast tab names its page to the tip. The host's own message is likewise used
    // there alone, and only if it is a string.
    if (podcast) page = HistoryPageType.isLikePage() ? PAGE_KEY_LIKE_PODCAST : PAGE_KEY_HISTORY_PODCAST;
    const message = dataSource?.radioEmptyToastMessage;
    return (
      <ErrorTipView
        errCode={ErrorCode.BIZ_RESULT_EMPTY}
        page={page}
        emptyMessage={podcast && typeof message === "string" ? message : undefined}
        styles={styles.errorTipViewStyle}
      />
    );
  }

  override render() {
    // Read again on each render so that the sizes follow the screen type; the song column count
    // does not.
    this.baseProps = listConfigOf(Global.getScreenType());
    const items = this.props.dataSource?.resolveData;
    // A missing list means the data has not come yet. An empty array passes this check and reaches
    // the empty tip below, so the two tests must stay apart.
    if (!items) {
      return (
        <View
          style={{
            flex: 1,
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
            marginBottom: LOADING_BOTTOM,
          }}
        >
          {LoadingView.getFullViewLoadingView()}
        </View>
      );
    }
    if (items.length === 0) return this.emptyTip();
    return this.isMusic ? this.songList_(items) : this.cardGrid(items);
  }
}
