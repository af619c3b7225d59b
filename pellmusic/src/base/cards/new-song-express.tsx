// The new songs: a song is played by the host from its place in the module
// (request 405) and the player opens on success; play all stays on the page.
import { View } from "#framework";
import { fetch } from "#interface/src/basic/index.ts";
import {
  CLICK_ID_JUMP,
  CLICK_ID_MODULE,
  CLICK_ID_PAUSE,
  CLICK_ID_PLAY,
  CLICK_TYPE_SPEECH,
  CLICK_TYPE_USER_CLICK,
} from "#interface/src/event-def/click-values.ts";
import { TYPE_MUSIC_PLAY_NEW_SONG } from "#interface/src/event-def/codes-music.ts";
import { NEW_SONG_TRACK_LIST, navigation, PLAYER_MUSIC_PAGE } from "#interface/src/vela-router/index.ts";
import {
  ITEM_TYPE_NEW_TRACK,
  SPEECH_ACTION_CLICK,
  SPEECH_ACTION_QUICK_PLAY,
} from "#public/src/global/constants.ts";
import { Log } from "#public/src/log/index.ts";
import { Utils } from "#public/src/utils/index.ts";
import { Font } from "#uikit/src/atoms/font-def.ts";
import { RADIUS_NORMAL_SIZE, Shadow } from "#uikit/src/atoms/misc.ts";
import type { SpeechData } from "#uikit/src/base/base-component.tsx";
import { AdaptiveText } from "#uikit/src/common/adaptive-text/index.tsx";
import { VelaImage } from "#uikit/src/kest/vela-image/index.tsx";
import { QuickPlayButton } from "#uikit/src/kest/vela-quick-play-button/index.tsx";
import { SimpleMusicRowItem } from "#uikit/src/kest/vela-simple-music-row/index.tsx";
import { SpeechView } from "#uikit/src/kest/vela-speech-view/index.tsx";
import { slotRange, textOf } from "../data.ts";
import { PellMusicEventReport } from "../report.ts";
import type { NewSongExpressStyle } from "../styles.ts";
import { MusicCardBase, tileTitlePlace } from "./card-base.tsx";
import { ShadowBox } from "./shadow-box.tsx";

/**
 * Draws a module's new songs and sends song clicks and play all through one method,
 * clickItemCover, which makes the request and the reports. The base class owns that method, the
 * title's jump and the play-all voice target; the grid and column classes add two ways to lay out
 * and address the songs. The grid leaves the voice targets of its songs to the row views, so it
 * has to keep references to them. The column makes its own guids and maps them back to a song
 * index when a voice event comes in.
 */
const TAG = "NewSongExpress";
const DEFAULT_VOICE_TEXT = "新歌推荐";
/**
 * Stands in for a song index in clickItemCover; being negative, it cannot clash with the position
 * of a song.
 */
const PLAY_ALL = -1;

export abstract class NewSongExpressBase extends MusicCardBase<NewSongExpressStyle> {
  readonly playAllGuid = this.generateGuid(SPEECH_ACTION_QUICK_PLAY);

  /**
   * Tells whether the module as a whole is playing, not which song: the playing id must be the
   * module's id and the source must be the new-track type. Both the look of the play-all button
   * and the click id in its report depend on it.
   */
  isPlaying(): boolean {
    const p = this.playStatusInfo;
    return p?.isPlaying === true && p.id === this.module.moduleId && p.from === ITEM_TYPE_NEW_TRACK;
  }

  /**
   * Takes a song's index or PLAY_ALL. Song 4 is sent as isPlayAll false, index 4 and the song's
   * own sourceInfo; PLAY_ALL is sent as isPlayAll true, index 0 and the module's sourceInfo. The
   * reports do not wait for the host's answer, and a failed request is only logged.
   */
  clickItemCover(index: number, clickType: number): void {
    const all = index === PLAY_ALL;
    const song = all ? undefined : this.entries[index];
    // Play all has no entry of its own and must pass, while the index of a gap ends here before a
    // request or a report is made.
    if (!all && !song) return;
    fetch(
      TYPE_MUSIC_PLAY_NEW_SONG,
      { isPlayAll: all, index: all ? 0 : index, sourceInfo: all ? this.module.sourceInfo : song?.sourceInfo },
      // The host's yes opens the player, also after the page has gone: it answers the user's choice.
      () => {
        if (!all) navigation(PLAYER_MUSIC_PAGE);
      },
      () => Log.d(TAG, `playNewSong failed: ${index}`),
    );
    // Play all makes a single module report, with pause if the module is playing at this point and
    // play if not. A song makes two, one for the song and one for the module.
    if (all) {
      PellMusicEventReport.reportModuleClick(
        this.module,
        clickType,
        this.isPlaying() ? CLICK_ID_PAUSE : CLICK_ID_PLAY,
      );
      return;
    }
    PellMusicEventReport.reportVideoClick(this.module, song, clickType);
    PellMusicEventReport.reportModuleClick(this.module, clickType, CLICK_ID_MODULE);
  }

  /**
   * An arrow field, since renderTitle passes it on as a bare callback.
   */
  clickCardCover = (clickType: number): void => {
    navigation(NEW_SONG_TRACK_LIST, { tabId: ITEM_TYPE_NEW_TRACK, sourceInfo: this.module.sourceInfo });
    PellMusicEventReport.reportModuleClick(this.module, clickType, CLICK_ID_JUMP);
  };

  /**
   * Calls the base card's registration directly with a guid, so it does not run through the
   * subclass method that registers the whole card.
   */
  protected registerPlayAll(): void {
    const title = textOf(this.module.title);
    super.registerSpeechEvent(this.playAllGuid, {
      text: title === "" ? DEFAULT_VOICE_TEXT : title,
      action: SPEECH_ACTION_QUICK_PLAY,
    });
  }

  /**
   * The base class is told in either case, but the request is sent only if the module is not
   * playing yet. Otherwise a spoken play command would repeat the request and be reported as a
   * pause.
   */
  override onSpeechPlayEvent(guid: string, data: SpeechData): void {
    if (guid !== this.playAllGuid) return;
    super.onSpeechPlayEvent(guid, data);
    if (!this.isPlaying()) this.clickItemCover(PLAY_ALL, CLICK_TYPE_SPEECH);
  }

  /**
   * The grid passes an empty position, which leaves the title in the flow of its header line; the
   * column passes a computed place on the tile.
   */
  protected renderTitle(position?: Record<string, unknown>) {
    return this.renderModuleTitle(
      textOf(this.module.title),
      this.styles?.titleStyle,
      this.clickCardCover,
      position,
    );
  }

  /**
   * When width equals size, the height is left undefined for the button to settle. The pill of the
   * grid, with size 64 and width 96, passes 64 as its height.
   */
  protected playAllButton(size: number, width: number, area?: Record<string, unknown>) {
    return (
      <QuickPlayButton
        width={width}
        height={width === size ? undefined : size}
        clickAreaStyle={area}
        styles={this.styles?.quickPlayStyle}
        isPlaying={this.isPlaying()}
        onClick={() => this.clickItemCover(PLAY_ALL, CLICK_TYPE_USER_CLICK)}
      />
    );
  }

  /**
   * Draws the voice target for play all, tied to the same guid that registerPlayAll uses. The
   * caller has to place it over the button.
   */
  protected playAllView(style: Record<string, unknown>) {
    if (!this.voiceOnCard) return null;
    return (
      <SpeechView ref={(v) => this.speechViewMaps(v, this.playAllGuid)} speechViewContainerStyle={style} />
    );
  }
}

/**
 * The height has to cover the header line and three cells, because the header gets what the cells
 * leave over. In the same way the width has to hold three cells and two column gaps.
 */
export interface SongGridLayout {
  width: number;
  height: number;
  cell: { width: number; height: number };
  columnGap: number;
  textWidth: number;
  coverMargin: number;
}

/**
 * Used for the number of rows as well as columns. The row and column lists in createItemRow are
 * written out as 0, 1, 2, so they have to change together with this value.
 */
const COLUMNS = 3;
/**
 * Added outside the layout's height, above and below, so the card takes up 64 more than that
 * height.
 */
const MARGIN = 32;
/**
 * The speech view over the pill is 64 wide and starts at 16, which is (96 - 64) / 2 and puts it in
 * the middle.
 */
const PLAY_ALL_PILL = { width: 96, height: 64 };

/** Nine song rows in three rows of three, numbered along the rows. */
export abstract class NewSongExpressGridBase extends NewSongExpressBase {
  protected abstract readonly layout: SongGridLayout;
  /**
   * The drawn song rows by song index, filled by the refs in createItem. Gaps leave holes in it.
   */
  songViews: (SimpleMusicRowItem | null)[] = [];

  /**
   * Without a guid, the song rows register themselves, so they must have been drawn by then.
   * Looping over a hole or a cleared ref gives undefined or null, which the optional call skips.
   */
  override registerSpeechEvent(guid?: string, data?: SpeechData): void {
    if (guid !== undefined) {
      super.registerSpeechEvent(guid, data);
      return;
    }
    if (!this.voiceOnCard) return;
    for (const row of this.songViews) row?.registerMusicClickSpeechEvent();
    this.title?.registerSpeechEvent();
    this.registerPlayAll();
  }

  /**
   * A missing song leaves a blank cell of full size, so the songs after it keep their places and
   * numbers.
   */
  createItem(k: number) {
    const l = this.layout;
    const song = this.entries[k];
    const cell = { width: l.cell.width, height: l.cell.height, justifyContent: "center" };
    if (!song) return <View key={k} style={cell} />;
    return (
      <View key={k} style={cell}>
        <SimpleMusicRowItem
          ref={(row) => {
            // This function is new on each render, so the framework calls it again and refills the
            // list that createItemRow has emptied.
            this.songViews[k] = row;
          }}
          songInfo={{
            songImage: textOf(song.songCoverImage),
            songName: textOf(song.songName),
            singerName: textOf(song.singerName),
          }}
          speechIndex={(this.props.index ?? 0) + 1 + k}
          onClick={(clickType) => this.clickItemCover(k, clickType)}
          supportVisibleSpeech={this.voiceOnCard}
          textWidth={l.textWidth}
          imageRightMargin={l.coverMargin}
          styles={this.styles?.musicRowStyle}
        />
      </View>
    );
  }

  /**
   * Song index is row times 3 plus column: row 1, column 2 holds song 5, spoken as number 6 when
   * the card's index is 0. The old references are dropped first, so no row that is no longer drawn
   * stays in the list.
   */
  createItemRow() {
    const l = this.layout;
    this.songViews = [];
    return [0, 1, 2].map((row) => (
      <View key={row} style={{ flexDirection: "row", width: l.width }}>
        {[0, 1, 2].map((col) => (
          <View key={col} style={{ marginLeft: col === 0 ? 0 : l.columnGap }}>
            {this.createItem(row * COLUMNS + col)}
          </View>
        ))}
      </View>
    ));
  }

  override render() {
    Log.d(TAG, "render");
    if (this.entries.length === 0) return null;
    const l = this.layout;
    // The grid sits at the bottom and the header line gets the rest: a height of 520 with cells of
    // 140 leaves 100 for the title and the pill.
    const gridTop = l.height - COLUMNS * l.cell.height;
    return (
      <View
        style={[
          { width: l.width, height: l.height, marginTop: MARGIN, marginBottom: MARGIN },
          this.styles?.containerStyle,
        ]}
      >
        <View
          style={{
            position: "absolute",
            top: 0,
            left: 0,
            height: gridTop,
            flexDirection: "row",
            alignItems: "center",
          }}
        >
          {this.renderTitle({})}
          <View style={{ marginLeft: 24, width: PLAY_ALL_PILL.width, height: PLAY_ALL_PILL.height }}>
            <ShadowBox {...PLAY_ALL_PILL} shadow={Shadow.Type.Button} inset>
              {this.playAllButton(PLAY_ALL_PILL.height, PLAY_ALL_PILL.width)}
            </ShadowBox>
            {this.playAllView({ left: 16, top: 0, width: 64, height: 64 })}
          </View>
        </View>
        <View style={{ position: "absolute", top: gridTop, left: 0 }}>{this.createItemRow()}</View>
      </View>
    );
  }
}

/**
 * Measures for the tile. slotHeight is the distance from one song to the next, while cover is also
 * the height of a song's touch area. lastSingerWidth applies to the last slot, the one nearest the
 * play-all button in the bottom right corner.
 */
export interface SongColumnLayout {
  width: number;
  height: number;
  rowsTop: number;
  slotHeight: number;
  cover: number;
  coverRadius: number;
  left: number;
  textGap: number;
  textWidth: number;
  lastSingerWidth: number;
  button: number;
  buttonInset: number;
}

/** Three songs in one column on a tile, each with a play and a click target. */
export abstract class NewSongExpressColumnBase extends NewSongExpressBase {
  protected abstract readonly layout: SongColumnLayout;
  /**
   * Runs parallel to clickGuids: the same position in both lists means the same song slot.
   */
  private playGuids: string[] = [];
  private clickGuids: string[] = [];

  slotCount(): number {
    return this.props.showNumber ?? 3;
  }

  /**
   * Adds to both lists in each pass, which is why testing the length of one is enough. Guids
   * already given out stay as they are, so a render and a registration agree on them.
   */
  private ensureGuids(): void {
    while (this.playGuids.length < this.slotCount()) {
      this.playGuids.push(this.generateGuid(SPEECH_ACTION_QUICK_PLAY));
      this.clickGuids.push(this.generateGuid(SPEECH_ACTION_CLICK));
    }
  }

  /**
   * Gives 0 for an unknown guid, so the caller has to check first that the guid is in the list.
   */
  getIndexByPlayGuid(guid: string): number {
    return Math.max(0, this.playGuids.indexOf(guid));
  }

  /**
   * Gives -1 for an unknown guid, unlike the lookup for play guids; onSpeechCtrlEvent relies on
   * this to ignore foreign events.
   */
  getIndexByClickGuid(guid: string): number {
    return this.clickGuids.indexOf(guid);
  }

  /**
   * Without a guid, each song present gets two targets with the same number and text that differ
   * in guid and action. Numbers follow the slots: with songs in slots 0 and 2 and a card index of
   * 0, they are 1 and 3.
   */
  override registerSpeechEvent(guid?: string, data?: SpeechData): void {
    if (guid !== undefined) {
      super.registerSpeechEvent(guid, data);
      return;
    }
    if (!this.voiceOnCard) return;
    this.ensureGuids();
    this.title?.registerSpeechEvent();
    const base = this.props.index ?? 0;
    for (let k = 0; k < this.slotCount(); k++) {
      const song = this.entries[k];
      if (!song) continue;
      const text = textOf(song.songName);
      super.registerSpeechEvent(this.playGuids[k], {
        index: base + 1 + k,
        text,
        action: SPEECH_ACTION_QUICK_PLAY,
      });
      super.registerSpeechEvent(this.clickGuids[k], {
        index: base + 1 + k,
        text,
        action: SPEECH_ACTION_CLICK,
      });
    }
    this.registerPlayAll();
  }

  /**
   * The click is performed on the view of the play guid, because the song's badge is drawn with
   * that guid and no view is drawn for the click guid. The song request is then left to
   * voiceClicks to run later.
   */
  override onSpeechCtrlEvent(guid: string, _data: SpeechData): void {
    const k = this.getIndexByClickGuid(guid);
    if (k < 0) return;
    this.getSpeechView(this.playGuids[k] as string)?.performClick();
    this.voiceClicks.later(() => this.clickItemCover(k, CLICK_TYPE_SPEECH));
  }

  /**
   * Play all goes to the parent method, which checks whether the module is already playing. A song
   * has no such check, and its request is made at once.
   */
  override onSpeechPlayEvent(guid: string, data: SpeechData): void {
    if (guid === this.playAllGuid) {
      super.onSpeechPlayEvent(guid, data);
      return;
    }
    if (!this.playGuids.includes(guid)) return;
    this.getSpeechView(guid)?.performClick();
    this.clickItemCover(this.getIndexByPlayGuid(guid), CLICK_TYPE_SPEECH);
  }

  createItems() {
    const l = this.layout;
    // playGuids is read by index below, so it has to be long enough even if no voice registration
    // has run yet.
    this.ensureGuids();
    const base = this.props.index ?? 0;
    const s = this.styles;
    const textLeft = l.left + l.cover + l.textGap;
    return slotRange(0, this.slotCount()).map((k) => {
      const song = this.entries[k];
      // With rowsTop 100 and slotHeight 110 the songs start at 100, 210 and 320; a gap still takes
      // up its step.
      const top = l.rowsTop + k * l.slotHeight;
      if (!song)
        return <View key={k} style={{ position: "absolute", top, left: l.left, height: l.slotHeight }} />;
      // Goes by the slot count and not by the songs present: with three slots and two songs,
      // neither song gets the narrower singer line.
      const last = k === this.slotCount() - 1;
      const playGuid = this.playGuids[k] as string;
      return (
        <View
          key={k}
          style={{ position: "absolute", top, left: 0, right: 0, height: l.cover }}
          onClick={() => {
            // Touches pass through this check; the voice handlers call clickItemCover without it.
            if (Utils.canClick()) this.clickItemCover(k, CLICK_TYPE_USER_CLICK);
          }}
        >
          <View style={{ position: "absolute", left: l.left, top: 0, width: l.cover, height: l.cover }}>
            <VelaImage
              style={[{ width: l.cover, height: l.cover, borderRadius: l.coverRadius }, s?.coverStyle]}
              source={{ uri: textOf(song.songCoverImage) }}
              defaultSource={this.images.defaultImage}
            />
            {this.renderNumberBadge(playGuid, l.cover, l.coverRadius, base + 1 + k)}
          </View>
          <AdaptiveText
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[
              {
                position: "absolute",
                left: textLeft,
                top: 0,
                width: l.textWidth,
                fontSize: Font.Size.NORMAL,
              },
              s?.songNameStyle,
            ]}
          >
            {textOf(song.songName)}
          </AdaptiveText>
          <AdaptiveText
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[
              {
                position: "absolute",
                left: textLeft,
                top: 46,
                width: last ? l.lastSingerWidth : l.textWidth,
                fontSize: Font.Size.SMALL,
              },
              s?.singerNameStyle,
            ]}
          >
            {textOf(song.singerName)}
          </AdaptiveText>
        </View>
      );
    });
  }

  override render() {
    Log.d(TAG, "render");
    const l = this.layout;
    if (this.entries.length === 0) return <View />;
    // Shared by the button and its speech view, so that both sit in the same corner. They are
    // drawn after the songs and therefore lie above them.
    const area = { position: "absolute", right: l.buttonInset, bottom: l.buttonInset };
    return (
      <ShadowBox width={l.width} height={l.height} shadow={Shadow.Type.Rect}>
        <View
          style={[
            { width: l.width, height: l.height, borderRadius: RADIUS_NORMAL_SIZE },
            this.styles?.containerStyle,
          ]}
        >
          {this.renderTitle(tileTitlePlace(l.width))}
          {this.createItems()}
          {this.playAllButton(l.button, l.button, area)}
          {this.playAllView({ ...area, width: l.button, height: l.button })}
        </View>
      </ShadowBox>
    );
  }
}
