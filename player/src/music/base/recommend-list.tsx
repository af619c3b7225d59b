// The list of related songs: one song row per song, the rows on screen
// registered for voice, paged by the spoken list commands.

import { Log } from "#public/src/log/index.ts";
import { recordOf, Utils } from "#public/src/utils/index.ts";
import { BaseComponent } from "#uikit/src/base/base-component.tsx";
import { type SpeechRow, VelaListView } from "#uikit/src/kest/vela-list-view/index.tsx";
import { MusicDetailRowItem } from "#uikit/src/kest/vela-music-detail-row-item/index.tsx";
import { type RecommendSong, sendRecommendPlayIndex } from "../../bridge/index.ts";
import { pageBySpeech } from "../../common/voice-paging.ts";
import { PlayerEventReport } from "../../report/index.ts";
import type { MusicStyles } from "./styles.ts";

/**
 * Draws a song list through VelaListView and connects it to voice control, click handling and
 * reporting. The list asks for rows by index; each mounted row enters a map that goes to the list
 * with the row height. Voice calls from the page pass on to the list only while visible speech is
 * supported and its reference is set. A screen class must supply the layout before the first
 * render.
 */
const TAG = "RecommendListViewBase";
const LIST_TAG = "RecommendListView";

export interface RecommendListViewProps {
  songList: readonly RecommendSong[];
  styles: MusicStyles;
  supportVisibleSpeech: boolean;
  onSpeechCommit: () => void;
}

export interface RecommendListViewLayout {
  readonly itemHeight: number;
}

/**
 * Guards the row's text fields: anything but a string, such as a missing author or a numeric
 * duration, becomes an empty string.
 */
const text = (value: unknown) => (typeof value === "string" ? value : "");

export abstract class RecommendListViewBase extends BaseComponent<RecommendListViewProps> {
  /**
   * Keyed by row index. The refs in renderRow fill it and the list gets this same Map through
   * speechProps, so change its entries, never swap the Map.
   */
  readonly rows = new Map<number, SpeechRow | null>();
  protected list: VelaListView | null = null;

  /** The numbers of the screen type, given by the screen class. */
  declare readonly layout: () => RecommendListViewLayout;

  /** Row height, also the step of voice paging. */
  protected get itemHeight(): number {
    return this.layout().itemHeight;
  }

  /**
   * May give undefined, so callers must cope with a missing song; renderRow falls back to an empty
   * record.
   */
  private song(index: number): RecommendSong | undefined {
    return recordOf<RecommendSong>(this.props.songList[index]);
  }

  onClickItem(index: number, clickType: number): void {
    Log.d(LIST_TAG, `list item index=${index} clicked, clickType=${clickType}`);
    // canClick holds back only the play request; the click report below goes out either way.
    if (Utils.canClick()) sendRecommendPlayIndex({ index });
    PlayerEventReport.reportRecommendVideoClick(this.song(index));
  }

  onListItemAppear(index: number): void {
    PlayerEventReport.reportRecommendVideoExposure(this.song(index));
  }

  override registerSpeechEvent(): void {
    if (this.props.supportVisibleSpeech) this.list?.registerSpeechEvent();
  }

  speechScrollToNext(): void {
    if (this.props.supportVisibleSpeech) this.list?.speechScrollToNext();
  }

  speechScrollToPre(): void {
    if (this.props.supportVisibleSpeech) this.list?.speechScrollToPre();
  }

  speechScrollToTop(): void {
    if (this.props.supportVisibleSpeech) this.list?.speechScrollToTop();
  }

  override onCommonSpeechCmd(cmd: string): void {
    Log.d(TAG, `onCommonSpeechCmd, cmd : ${cmd}`);
    pageBySpeech(this, cmd);
  }

  private readonly keepList = (list: VelaListView | null) => {
    this.list = list;
  };

  private readonly renderRow = (index: number) => {
    const song = this.song(index);
    // With 3 songs, indexes 0 to 2 draw a row, while -1 and 3 give null. An entry inside the range
    // that is no record still draws, with blank texts.
    if (index < 0 || index >= this.props.songList.length) return null;
    Log.d(LIST_TAG, `getSongItem , index : ${index}`);
    const row = song ?? {};
    return (
      <MusicDetailRowItem
        ref={(item) => {
          if (item) this.rows.set(index, item);
          else this.rows.delete(index);
        }}
        needCheckBox={false}
        showMark
        textStyle="small"
        styles={this.props.styles.recommendStyle.detailRowStyle}
        style={{ height: this.itemHeight, backgroundColor: "transparent" }}
        showIndex={false}
        showImage
        supportVisibleSpeech={this.props.supportVisibleSpeech}
        songInfo={{
          title: text(row.title),
          author: text(row.author),
          coverImgUrl: text(row.coverImage),
          vip: row.isVip === true ? "VIP" : "",
          quality: text(row.quality),
          time: text(row.duration),
          isPlayable: row.isPlayable,
          isPlaying: false,
          isLastPlayed: false,
          index,
        }}
        onClick={(clickType) => this.onClickItem(index, clickType)}
      />
    );
  };

  /**
   * Keys follow the position, not the song: the fourth row is "RecommendListView-3" whatever list
   * is shown.
   */
  private readonly rowKey = (index: number) => `RecommendListView-${index}`;
  /**
   * One type for every row, since they are all drawn by the same component at the same height.
   */
  private readonly rowType = () => 0;
  private readonly onExposure = (index: number) => this.onListItemAppear(index);

  override render() {
    return (
      <VelaListView
        ref={this.keepList}
        logTag={LIST_TAG}
        style={{ flex: 1 }}
        numberOfRows={this.props.songList.length}
        renderRow={this.renderRow}
        getRowKey={this.rowKey}
        getRowType={this.rowType}
        showsVerticalScrollIndicator
        disablePadding
        supportVisibleSpeech={this.props.supportVisibleSpeech}
        speechProps={{
          rowsMap: this.rows,
          itemHeight: this.itemHeight,
          onSpeechCommit: this.props.onSpeechCommit,
        }}
        onExposureReport={this.onExposure}
      />
    );
  }
}
