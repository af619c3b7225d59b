// A song module of the feed (recommended songs or a brand song list): a touch
// on a song plays the module from it, the quick play plays it all, the title
// opens its detail page.

import { navigation } from "#interface/src/vela-router/vela-router.ts";
import { SPEECH_ACTION_CLICK } from "#public/src/global/constants.ts";
import type { SpeechData } from "#uikit/src/base/base-component.tsx";
import { VoiceClicks } from "#uikit/src/base/voice-clicks.ts";
import type { SimpleMusicRowItem } from "#uikit/src/kest/vela-simple-music-row/index.tsx";
import { type BaseColumnProps, BaseColumnView } from "./base-column-view.tsx";
import { callPlayRecommendModule, callPlayRecommendSongList } from "./commands.ts";
import type { SongListStyleSet } from "./home-styles.ts";
import {
  isBrandSongListPlaying,
  isModulePlaying,
  type ModuleItem,
  moduleInfoOf,
  type PlayingInfo,
  type SongItem,
  songListOf,
} from "./records.ts";
import { MainPageEventReport } from "./report.ts";
import { navigationSongList } from "./router.ts";

export interface SongListModuleProps extends BaseColumnProps {
  moduleItem: ModuleItem | undefined;
  playingInfo?: PlayingInfo;
  /**
   * Voice numbers by row slot: entry 0 belongs to the first row.
   */
  speechIndexArr?: readonly number[];
  supportVisibleSpeech?: boolean;
  styles: SongListStyleSet;
}

/** What tells the two song module kinds apart. */
export interface SongModuleKind {
  titleNavigation(module: ModuleItem): void;
  /**
   * A playIndex below 0 stands for the whole module, as from the quick play; 0 and above is a
   * position in the song list.
   */
  songItemPlay(module: ModuleItem, playIndex: number, songId: unknown): void;
  isPlaying(module: ModuleItem | undefined, info: PlayingInfo | undefined): boolean;
}

/** The recommended songs' title: the first-page music detail of the module. */
export function navigationRecDetail(module: ModuleItem): void {
  // The info may be absent, in which case the fields go out as undefined. onTitleClick checks for
  // it before it gets here.
  const info = moduleInfoOf(module);
  navigation("ovra_detail_first_page_music", {
    id: info?.moduleId,
    uiType: info?.uiType,
    uiSubType: info?.uiSubType,
    sourceInfo: info?.sourceInfo,
  });
}

/** The brand song list's title: the song-list detail of the module. */
export function navigationBrandDetail(module: ModuleItem): void {
  const info = moduleInfoOf(module);
  navigationSongList({
    albumId: info?.moduleId,
    favorable: true,
    sourceInfo: info?.sourceInfo,
    title: info?.moduleTitle,
    image: "",
  });
}

export const REC_SONGS: SongModuleKind = {
  titleNavigation: navigationRecDetail,
  // Leaves out the songId parameter, since for this kind the command is given the module and the
  // index only.
  songItemPlay(module, playIndex) {
    callPlayRecommendModule(moduleInfoOf(module), playIndex);
  },
  isPlaying: isModulePlaying,
};

export const BRAND_SONG_LIST: SongModuleKind = {
  titleNavigation: navigationBrandDetail,
  // Passes the song id along with the index, unlike REC_SONGS.
  songItemPlay(module, playIndex, songId) {
    callPlayRecommendSongList(moduleInfoOf(module), playIndex, songId);
  },
  isPlaying: isBrandSongListPlaying,
};

/** What a song row shows of a song. */
export const songInfo = (song: SongItem) => ({
  songName: typeof song.songName === "string" ? song.songName : "",
  singerName: typeof song.singerName === "string" ? song.singerName : "",
  songImage: typeof song.songImage === "string" ? song.songImage : "",
});

export abstract class BaseSongListModule extends BaseColumnView<SongListModuleProps> {
  /**
   * Looked up when a method runs and not in this constructor, because a subclass field is set only
   * after the base constructor has returned.
   */
  protected abstract readonly kind: SongModuleKind;
  styles: SongListStyleSet;
  /**
   * Made once per instance, so the guid stays the same across renders.
   */
  readonly clickGuid = this.generateGuid(SPEECH_ACTION_CLICK);
  /** The song rows of the last render, by slot. */
  protected readonly rows = new Map<number, SimpleMusicRowItem>();
  protected readonly voiceClicks = new VoiceClicks();

  constructor(props: SongListModuleProps) {
    super(props);
    // Copied from the props here and again in onSkinChange. This class does not copy them on an
    // ordinary property update.
    this.styles = props.styles;
  }

  override onSkinChange(next: Readonly<SongListModuleProps>): void {
    this.styles = next.styles;
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // Clicks handed to voiceClicks.later() and still waiting are dropped here, so they do not act
    // on an unmounted module.
    this.voiceClicks.dropAll();
  }

  get songs(): SongItem[] {
    return songListOf(this.props.moduleItem);
  }

  get title(): string {
    return String(moduleInfoOf(this.props.moduleItem)?.moduleTitle ?? "");
  }

  isPlaying(): boolean {
    return this.kind.isPlaying(this.props.moduleItem, this.props.playingInfo);
  }

  /**
   * With speechIndexArr [5, 6, 7], slot 1 gives 6. Slot 3, or any slot when there is no array,
   * gives 0.
   */
  speechIndex(slot: number): number {
    return this.props.speechIndexArr?.[slot] ?? 0;
  }

  /**
   * Does nothing without a module or its info, so neither the navigation nor the report sees an
   * empty one. The last argument, 1, is the click id reported for the title.
   */
  onTitleClick(clickType: number): void {
    const module = this.props.moduleItem;
    if (!module || !moduleInfoOf(module)) return;
    this.kind.titleNavigation(module);
    MainPageEventReport.reportModuleClick(module, clickType, 1);
  }

  /**
   * With playIndex -1 the kind receives -1 together with the id of song 0, because Math.max lifts
   * the lookup to 0. The report is then one module click, with id 2 if the module was playing and
   * 0 if not. With playIndex 2 the module click carries id 4 and a click on song 2 is reported as
   * well, provided that song exists.
   */
  onQuickPlay(playIndex: number, clickType: number): void {
    const module = this.props.moduleItem;
    if (!module || !moduleInfoOf(module)) return;
    const songs = this.songs;
    const song = songs[Math.max(playIndex, 0)];
    // A module without songs still plays; it names no song.
    const wasPlaying = this.isPlaying();
    // The playing state is read before this call, so the report tells what the user saw when
    // clicking and not the effect of the command.
    this.kind.songItemPlay(module, playIndex, song?.songId ?? "");
    if (playIndex < 0) {
      MainPageEventReport.reportModuleClick(module, clickType, wasPlaying ? 2 : 0);
      return;
    }
    MainPageEventReport.reportModuleClick(module, clickType, 4);
    if (song) MainPageEventReport.reportSongItemClick(module, song, clickType);
  }

  /**
   * Returns a ref callback bound to one slot. A null row removes the entry, so the map does not
   * keep rows that have gone.
   */
  protected keepRow = (slot: number) => (row: SimpleMusicRowItem | null) => {
    if (row) this.rows.set(slot, row);
    else this.rows.delete(slot);
  };

  protected registerRows(): void {
    // A map gives its keys in insertion order, so they are sorted to register rows from top to
    // bottom. The comparer is needed because the default sort compares text and would put 10
    // before 2.
    for (const slot of [...this.rows.keys()].sort((a, b) => a - b)) {
      // Skips slots past the end of the current list: with rows 0 to 5 and four songs, 4 and 5 are
      // not registered.
      if (slot < this.songs.length) this.rows.get(slot)?.registerMusicClickSpeechEvent();
    }
  }

  override onSpeechCtrlEvent(guid: string, data: SpeechData): void {
    super.onSpeechCtrlEvent(guid, data);
    // A voice command takes the same path as a touch on the title, with click type 1.
    this.voiceClicks.later(() => this.onTitleClick(1));
  }
}
