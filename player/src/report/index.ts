// The player's analytics: one operation per visit, click or exposure. Each
// picks the page and element ids, takes the content fields from the record it
// is given and hands them to the common reporter. An operation given no
// record yet sends nothing; the tone report is the only one sent without one.
import { now } from "#framework";
import { CLICK_ID_PLAY } from "#interface/src/event-def/click-values.ts";
import { userEvent } from "#interface/src/public-event-def/index.ts";
import CommonEventReport, {
  type ReportRecord,
  type ReportValue,
} from "#public/src/common-event-report/index.ts";
import * as V from "#public/src/common-event-report/report-vocabulary.ts";
import { Log } from "#public/src/log/index.ts";
import { recordOf } from "../bridge/payload.ts";
import type {
  ChannelItem,
  EpisodeRow,
  MediaInfo,
  MusicInfo,
  NewsItem,
  PlayListRow,
  ProgramItem,
  RecommendSong,
  Scene,
} from "../bridge/records.ts";

/**
 * Turns player events into calls of the common reporter. Small readers first map a host record
 * (song, media, news item or list row) onto one common shape, or give undefined when there is no
 * record; shared senders then drop undefined and lay the fields out in the positional order the
 * reporter takes. The public methods mostly just pair a reader with a sender, a page id and a
 * click type. The only state is the scene timing: a player page visit starts it, the scene
 * exposure reads it and `clearAppearSceneRadio` resets it.
 */
type Arg = ReportValue | null | undefined;

/**
 * Shared by the controls of the music, scene, podcast, broadcast and news pages, so the content
 * fields, not the page id, tell those apart.
 */
export const PAGE_PLAYER = "ovra_page_201";
export const PAGE_PLAYER_LYRICS = "ovra_page_201_lyrics";
export const PAGE_PLAYER_RECOMMEND = "ovra_page_201_recommend";
export const PAGE_PLAYER_PLAYLIST = "ovra_page_201_playlist";

/**
 * Put before the container id by `fromMusic` for scene songs: container 12 is reported as
 * "recommend_12".
 */
export const SCENE_ITEM_PREFIX = "recommend_";
/**
 * Goes out as the item title of each recommended row, in place of a title from the record.
 */
export const RECOMMEND_LIST_TITLE = "recommend_list_view";
export const ELEMENT_TYPE_MUSIC = "music";
export const ELEMENT_TYPE_NEWS = "news";
export const ELEMENT_TYPE_BROADCAST = "broadcast";

const TAG = "EventReport-Player";
/**
 * The click type for methods that take none from their caller.
 */
const TOUCH = V.CLICK_TYPE_HAND;
const MS_PER_SECOND = 1000;

/** The six content fields of a play-page report. */
interface Content {
  videoId: Arg;
  videoTitle: Arg;
  itemId: Arg;
  itemTitle: Arg;
  /**
   * Comes from the record for music and media, but is fixed to "news" for news items.
   */
  elementType: Arg;
  sourceInfo: Arg;
}

// Host records may carry anything; a report passes on what is there.
const v = (value: unknown): Arg => value as Arg;

/**
 * With no prefix the container id is passed on untouched, missing or not. With a prefix it becomes
 * a string, and a missing id leaves the prefix alone, "recommend_", rather than
 * "recommend_undefined".
 */
function fromMusic(info: unknown, itemPrefix = ""): Content | undefined {
  const m = recordOf<MusicInfo>(info);
  if (!m) return undefined;
  return {
    videoId: v(m.id),
    videoTitle: v(m.name),
    itemId: itemPrefix === "" ? v(m.containerId) : `${itemPrefix}${m.containerId ?? ""}`,
    itemTitle: v(m.containerTitle),
    elementType: v(m.type),
    sourceInfo: v(m.sourceInfo),
  };
}

/**
 * Serves podcasts, books and broadcasts: the album stands as the item, with its id from `albumId`
 * and its title from `audioName`.
 */
function fromMedia(info: unknown): Content | undefined {
  const m = recordOf<MediaInfo>(info);
  if (!m) return undefined;
  return {
    videoId: v(m.id),
    videoTitle: v(m.name),
    itemId: v(m.albumId),
    itemTitle: v(m.audioName),
    elementType: v(m.elementType),
    sourceInfo: v(m.sourceInfo),
  };
}

/**
 * The element type is set here and not read from the item, so a news report carries it whatever
 * the host sent.
 */
function fromNews(item: unknown): Content | undefined {
  const n = recordOf<NewsItem>(item);
  if (!n) return undefined;
  return {
    videoId: v(n.id),
    videoTitle: v(n.title),
    itemId: v(n.itemId),
    itemTitle: v(n.itemTitle),
    elementType: ELEMENT_TYPE_NEWS,
    sourceInfo: v(n.sourceInfo),
  };
}

/**
 * Loose on purpose of sharing: arguments are matched by position alone, so the compiler will not
 * notice two of them swapped.
 */
type PlayPageOperation = (...args: Arg[]) => void;

/**
 * The common sender for play-page clicks. `operation` arrives as a bare function reference and is
 * called without a receiver, so a reporter method passed here must not depend on `this`.
 */
function playPage(
  operation: PlayPageOperation,
  pageId: string,
  content: Content | undefined,
  clickType: Arg,
): void {
  // The one place where a missing record stops a play-page click, which lets callers pass a
  // reader's result straight in.
  if (!content) return;
  operation(
    pageId,
    V.CLICK_PLAYPAGE,
    content.videoId,
    content.videoTitle,
    content.itemId,
    content.itemTitle,
    content.elementType,
    content.sourceInfo,
    clickType,
    "",
    "",
  );
}

/**
 * `liked` is the state before the tap, so true reports a removal and false an addition. The item
 * title goes before the video title here, the reverse of `playPage`; keep that order when adding
 * fields.
 */
function like(pageId: string, content: Content | undefined, clickType: Arg, liked: boolean): void {
  if (!content) return;
  CommonEventReport.reportLikeAction(
    pageId,
    V.LIKE_ACTION,
    clickType,
    liked ? V.LIKE_TYPE_CANCEL : V.LIKE_TYPE_ADD,
    content.videoId,
    content.itemId,
    content.itemTitle,
    content.videoTitle,
    undefined,
    content.elementType,
    content.sourceInfo,
    "",
  );
}

/** A list row shown or chosen: the exposure and the click share their keys. */
interface ListRowReport {
  pageId: string;
  videoId: Arg;
  videoType: Arg;
  videoTitle: Arg;
  elementType: Arg;
  itemId: Arg;
  itemTitle: Arg;
  sourceInfo: Arg;
}

/**
 * Takes the row readers' result as it is; undefined means no row and nothing is sent. The empty
 * string holds a position, so removing it would shift the source info and all that follows.
 */
function rowExposure(r: ListRowReport | undefined): void {
  if (!r) return;
  CommonEventReport.reportVideoExposure(
    r.pageId,
    V.VIDEO_EXPOSURE_WITHOUT_MODULE,
    r.videoId,
    r.videoType,
    r.videoTitle,
    "",
    r.sourceInfo,
    r.elementType,
    r.itemId,
    r.itemTitle,
  );
}

/**
 * Same fields as `rowExposure`, with the click type put in after the title. A change to one
 * argument list does not carry over to the other.
 */
function rowClick(r: ListRowReport | undefined, clickType: Arg): void {
  if (!r) return;
  CommonEventReport.reportVideoClick(
    r.pageId,
    V.VIDEO_CLICK_WITHOUT_MODULE,
    r.videoId,
    r.videoType,
    r.videoTitle,
    clickType,
    "",
    r.sourceInfo,
    r.elementType,
    r.itemId,
    r.itemTitle,
  );
}

/**
 * The song's own id is `songId`, while `id` fills the item id; a missing `id` goes out as an empty
 * string, unlike the other fields, which pass through as found.
 */
function recommendRow(row: unknown): ListRowReport | undefined {
  const r = recordOf<RecommendSong>(row);
  if (!r) return undefined;
  return {
    pageId: PAGE_PLAYER_RECOMMEND,
    videoId: v(r.songId),
    videoType: ELEMENT_TYPE_MUSIC,
    videoTitle: v(r.title),
    elementType: ELEMENT_TYPE_MUSIC,
    itemId: v(r.id) ?? "",
    itemTitle: RECOMMEND_LIST_TITLE,
    sourceInfo: v(r.sourceInfo),
  };
}

/**
 * The row does not hold the title of the list it belongs to, so the caller supplies it for the
 * item title.
 */
function playListRow(row: unknown, containerTitle: unknown): ListRowReport | undefined {
  const r = recordOf<PlayListRow>(row);
  if (!r) return undefined;
  return {
    pageId: PAGE_PLAYER_PLAYLIST,
    videoId: v(r.itemId),
    videoType: v(r.itemType),
    videoTitle: v(r.title),
    elementType: v(r.itemType),
    itemId: v(r.itemId),
    itemTitle: v(containerTitle),
    sourceInfo: v(r.sourceInfo),
  };
}

/**
 * An episode is reported under its album: `albumId` is the item id and `author` the item title.
 */
function episodeRow(row: unknown): ListRowReport | undefined {
  const r = recordOf<EpisodeRow>(row);
  if (!r) return undefined;
  return {
    pageId: PAGE_PLAYER_PLAYLIST,
    videoId: v(r.itemId),
    videoType: v(r.elementType),
    videoTitle: v(r.title),
    elementType: v(r.elementType),
    itemId: v(r.albumId),
    itemTitle: v(r.author),
    sourceInfo: v(r.sourceInfo),
  };
}

/**
 * Reads a broadcast programme much like an episode, but under the main player page, and with the
 * video type fixed to "broadcast" while the element type still comes from the row.
 */
function programRow(row: unknown): ListRowReport | undefined {
  const r = recordOf<ProgramItem>(row);
  if (!r) return undefined;
  return {
    pageId: PAGE_PLAYER,
    videoId: v(r.itemId),
    videoType: ELEMENT_TYPE_BROADCAST,
    videoTitle: v(r.title),
    elementType: v(r.elementType),
    itemId: v(r.albumId),
    itemTitle: v(r.author),
    sourceInfo: v(r.sourceInfo),
  };
}

/**
 * One object shared by each `reportClickVideo` call; a write into it would show up in later
 * reports.
 */
const noModule = {};

/**
 * Holds static members only and is never instantiated here, so the two fields below are shared by
 * the whole app and last until overwritten or cleared.
 */
export class PlayerEventReport {
  /** When a player page last came into view, ms since the epoch; 0 when none since the last clear. */
  static sceneAppearTime = 0;
  /**
   * Reset together with `sceneAppearTime` by `clearAppearSceneRadio`.
   */
  static lastAppearScene = "";

  // Page visits.

  static reportPageVisit(): void {
    // Each visit overwrites the start time, so `sceneDuration` counts from the latest one.
    PlayerEventReport.sceneAppearTime = now();
    CommonEventReport.reportPageVisit(PAGE_PLAYER);
  }

  /**
   * Leaves `sceneAppearTime` alone, as do the recommend and playlist visits: opening one of those
   * does not restart the scene's duration.
   */
  static reportLyricPageVisit(): void {
    CommonEventReport.reportPageVisit(PAGE_PLAYER_LYRICS);
  }

  static reportRecommendPageVisit(): void {
    CommonEventReport.reportPageVisit(PAGE_PLAYER_RECOMMEND);
  }

  /**
   * Goes out as a page visit of the playlist page; its rows have their own exposure in
   * `reportMusicListItemExposure` and `reportPodcastListExposure`.
   */
  static reportPlayListExposure(): void {
    CommonEventReport.reportPageVisit(PAGE_PLAYER_PLAYLIST);
  }

  // Music page: touch only, but for the tabs and the cover.

  static reportClickPlayPageBack(info: MusicInfo | undefined): void {
    // The pattern of most methods here: `fromMusic` gives the content or undefined, and `playPage`
    // sends it or does nothing, so no check is needed at this level.
    playPage(CommonEventReport.reportPlayPageBackClick, PAGE_PLAYER, fromMusic(info), TOUCH);
  }

  static reportClickPlayPageNext(info: MusicInfo | undefined): void {
    playPage(CommonEventReport.reportPlayPageNextClick, PAGE_PLAYER, fromMusic(info), TOUCH);
  }

  static reportClickPlayPagePause(info: MusicInfo | undefined): void {
    playPage(CommonEventReport.reportPlayPagePauseClick, PAGE_PLAYER, fromMusic(info), TOUCH);
  }

  static reportClickPlayPagePlay(info: MusicInfo | undefined): void {
    playPage(CommonEventReport.reportPlayPagePlayClick, PAGE_PLAYER, fromMusic(info), TOUCH);
  }

  static reportClickPlayPageTitle(info: MusicInfo | undefined): void {
    playPage(CommonEventReport.reportPlayPageTitleClick, PAGE_PLAYER, fromMusic(info), TOUCH);
  }

  static reportClickPlayPageSubTitle(info: MusicInfo | undefined): void {
    playPage(CommonEventReport.reportPlayPageSubtitleClick, PAGE_PLAYER, fromMusic(info), TOUCH);
  }

  /**
   * The click type comes from the caller because, unlike the buttons around it, this control is
   * not fixed to touch.
   */
  static reportClickMusicCover(clickType: Arg, info: MusicInfo | undefined): void {
    playPage(CommonEventReport.reportPlayPageCoverClick, PAGE_PLAYER, fromMusic(info), clickType);
  }

  static reportClickPlayPagePlayList(info: MusicInfo | undefined): void {
    playPage(CommonEventReport.reportPlayPagePlayListClick, PAGE_PLAYER, fromMusic(info), TOUCH);
  }

  static reportClickPlayPageQuality(info: MusicInfo | undefined): void {
    playPage(CommonEventReport.reportPlayPageQualityClick, PAGE_PLAYER, fromMusic(info), TOUCH);
  }

  static reportClickPlayPageEffect(info: MusicInfo | undefined): void {
    playPage(CommonEventReport.reportPlayPageEffectClick, PAGE_PLAYER, fromMusic(info), TOUCH);
  }

  static reportClickRecommend(clickType: Arg, info: MusicInfo | undefined): void {
    playPage(CommonEventReport.reportPlayPageRecommendClick, PAGE_PLAYER, fromMusic(info), clickType);
  }

  static reportClickMusic(clickType: Arg, info: MusicInfo | undefined): void {
    playPage(CommonEventReport.reportPlayPageMusicClick, PAGE_PLAYER, fromMusic(info), clickType);
  }

  static reportClickLyric(clickType: Arg, info: MusicInfo | undefined): void {
    playPage(CommonEventReport.reportPlayPageLyricsClick, PAGE_PLAYER, fromMusic(info), clickType);
  }

  // Lyric page.

  static reportLyricClickPlayPageNext(info: MusicInfo | undefined): void {
    // Same operation as on the music page; the lyrics page id is what separates the two.
    playPage(CommonEventReport.reportPlayPageNextClick, PAGE_PLAYER_LYRICS, fromMusic(info), TOUCH);
  }

  static reportLyricClickPlayPagePause(info: MusicInfo | undefined): void {
    playPage(CommonEventReport.reportPlayPagePauseClick, PAGE_PLAYER_LYRICS, fromMusic(info), TOUCH);
  }

  static reportLyricClickPlayPagePlay(info: MusicInfo | undefined): void {
    playPage(CommonEventReport.reportPlayPagePlayClick, PAGE_PLAYER_LYRICS, fromMusic(info), TOUCH);
  }

  // Scene page: its songs are reported under their scene's list id.

  static reportClickScenePageNext(info: MusicInfo | undefined): void {
    // The prefix changes the item id only. A song in container 12 goes out with item id
    // "recommend_12", its video id and titles as in any music report.
    playPage(
      CommonEventReport.reportPlayPageNextClick,
      PAGE_PLAYER,
      fromMusic(info, SCENE_ITEM_PREFIX),
      TOUCH,
    );
  }

  static reportClickScenePagePause(info: MusicInfo | undefined): void {
    playPage(
      CommonEventReport.reportPlayPagePauseClick,
      PAGE_PLAYER,
      fromMusic(info, SCENE_ITEM_PREFIX),
      TOUCH,
    );
  }

  static reportClickScenePagePlay(info: MusicInfo | undefined): void {
    playPage(
      CommonEventReport.reportPlayPagePlayClick,
      PAGE_PLAYER,
      fromMusic(info, SCENE_ITEM_PREFIX),
      TOUCH,
    );
  }

  // Podcast and book page.

  static reportPodcastClickPlayBack(clickType: Arg, info: MediaInfo | undefined): void {
    playPage(CommonEventReport.reportPlayPageBackClick, PAGE_PLAYER, fromMedia(info), clickType);
  }

  static reportPodcastClickPlayNext(clickType: Arg, info: MediaInfo | undefined): void {
    playPage(CommonEventReport.reportPlayPageNextClick, PAGE_PLAYER, fromMedia(info), clickType);
  }

  /** `playing`: the state the tap found, so a tap while playing is a pause. */
  static reportPodcastClickPlayOrPause(clickType: Arg, info: MediaInfo | undefined, playing: boolean): void {
    // Picks the function without calling it; `playPage` calls it later, and only when there is
    // media information.
    const operation = playing
      ? CommonEventReport.reportPlayPagePauseClick
      : CommonEventReport.reportPlayPagePlayClick;
    playPage(operation, PAGE_PLAYER, fromMedia(info), clickType);
  }

  static reportPodcastClickPlayTitle(clickType: Arg, info: MediaInfo | undefined): void {
    playPage(CommonEventReport.reportPlayPageTitleClick, PAGE_PLAYER, fromMedia(info), clickType);
  }

  static reportPodcastClickPlaySubTitle(clickType: Arg, info: MediaInfo | undefined): void {
    playPage(CommonEventReport.reportPlayPageSubtitleClick, PAGE_PLAYER, fromMedia(info), clickType);
  }

  static reportClickPlayCover(clickType: Arg, info: MediaInfo | undefined): void {
    playPage(CommonEventReport.reportPlayPageCoverClick, PAGE_PLAYER, fromMedia(info), clickType);
  }

  static reportPodcastClickPlayList(clickType: Arg, info: MediaInfo | undefined): void {
    playPage(CommonEventReport.reportPlayPagePlayListClick, PAGE_PLAYER, fromMedia(info), clickType);
  }

  /** The speed report carries no video type. */
  static reportPodcastClickPlaySpeed(clickType: Arg, info: MediaInfo | undefined): void {
    // Calls the reporter directly since `playPage` always sends eleven arguments and this
    // operation is given ten, ending in a single empty string.
    const c = fromMedia(info);
    if (!c) return;
    CommonEventReport.reportPlayPageSpeedClick(
      PAGE_PLAYER,
      V.CLICK_PLAYPAGE,
      c.videoId,
      c.videoTitle,
      c.itemId,
      c.itemTitle,
      c.elementType,
      c.sourceInfo,
      clickType,
      "",
    );
  }

  // Broadcast page.

  static reportBroadcastClickPlayBack(clickType: Arg, info: MediaInfo | undefined): void {
    playPage(CommonEventReport.reportPlayPageBackClick, PAGE_PLAYER, fromMedia(info), clickType);
  }

  static reportBroadcastClickPlayNext(clickType: Arg, info: MediaInfo | undefined): void {
    playPage(CommonEventReport.reportPlayPageNextClick, PAGE_PLAYER, fromMedia(info), clickType);
  }

  static reportBroadcastClickPlayOrPause(
    clickType: Arg,
    info: MediaInfo | undefined,
    playing: boolean,
  ): void {
    // Shares the podcast's logic, as both read the same media record and page id; a change to that
    // method changes broadcast reports too.
    PlayerEventReport.reportPodcastClickPlayOrPause(clickType, info, playing);
  }

  static reportBroadcastClickPlayTitle(clickType: Arg, info: MediaInfo | undefined): void {
    playPage(CommonEventReport.reportPlayPageTitleClick, PAGE_PLAYER, fromMedia(info), clickType);
  }

  static reportBroadcastClickPlaySubTitle(clickType: Arg, info: MediaInfo | undefined): void {
    playPage(CommonEventReport.reportPlayPageSubtitleClick, PAGE_PLAYER, fromMedia(info), clickType);
  }

  // News page: always touch, from the item marked as playing.

  static reportNewsClickPlayPageBack(item: NewsItem | undefined): void {
    playPage(CommonEventReport.reportPlayPageBackClick, PAGE_PLAYER, fromNews(item), TOUCH);
  }

  static reportNewsClickPlayPageNext(item: NewsItem | undefined): void {
    playPage(CommonEventReport.reportPlayPageNextClick, PAGE_PLAYER, fromNews(item), TOUCH);
  }

  static reportNewsClickPlayPagePause(item: NewsItem | undefined): void {
    playPage(CommonEventReport.reportPlayPagePauseClick, PAGE_PLAYER, fromNews(item), TOUCH);
  }

  static reportNewsClickPlayPagePlay(item: NewsItem | undefined): void {
    playPage(CommonEventReport.reportPlayPagePlayClick, PAGE_PLAYER, fromNews(item), TOUCH);
  }

  static reportNewsClickPlayPageTitle(item: NewsItem | undefined): void {
    playPage(CommonEventReport.reportPlayPageTitleClick, PAGE_PLAYER, fromNews(item), TOUCH);
  }

  // Favourites: 5 when the tap favours, 6 when it removes the favourite.

  static reportLikeClick(clickType: Arg, info: MusicInfo | undefined): void {
    // Only a strict `true` counts as favoured. A missing flag, or a 1 from the host, is reported
    // as adding a favourite.
    like(PAGE_PLAYER, fromMusic(info), clickType, recordOf<MusicInfo>(info)?.isFavored === true);
  }

  static reportLyricLikeClick(clickType: Arg, info: MusicInfo | undefined): void {
    like(PAGE_PLAYER_LYRICS, fromMusic(info), clickType, recordOf<MusicInfo>(info)?.isFavored === true);
  }

  static reportSceneLikeClick(clickType: Arg, info: MusicInfo | undefined): void {
    // Carries the prefixed container id like the other scene clicks, so a scene's favourites and
    // its play controls share one item id.
    like(
      PAGE_PLAYER,
      fromMusic(info, SCENE_ITEM_PREFIX),
      clickType,
      recordOf<MusicInfo>(info)?.isFavored === true,
    );
  }

  /** `subscribed`: 1 while the album is subscribed before the tap, else 0. */
  static reportPodcastClickLikeAction(clickType: Arg, info: MediaInfo | undefined, subscribed: number): void {
    // Compared with 1 exactly: 0 and any other number are reported as a new subscription.
    like(PAGE_PLAYER, fromMedia(info), clickType, subscribed === 1);
  }

  // Other play-page controls.

  /** `seekType`: 1 for skip back, 0 for skip ahead. */
  static reportPodcastClickPlaySeek(clickType: Arg, info: MediaInfo | undefined, seekType: Arg): void {
    // Has its own element id, `CLICK_PLAYPAGE_SEEK`, and puts the seek type last, where `playPage`
    // would send an empty string.
    const c = fromMedia(info);
    if (!c) return;
    CommonEventReport.reportPlayPageSeekClick(
      PAGE_PLAYER,
      V.CLICK_PLAYPAGE_SEEK,
      c.videoId,
      c.videoTitle,
      c.itemId,
      c.itemTitle,
      c.elementType,
      c.sourceInfo,
      clickType,
      "",
      seekType,
    );
  }

  /** Sent also before any media information: then the record holds the element id alone. */
  static reportClickPlayPageTone(clickType: Arg, info?: MediaInfo): void {
    Log.d(TAG, "reportClickPlayPageTone");
    const record: ReportRecord = new Map();
    // Set before the content is looked at, so the record has its element id on both paths.
    record.set(V.EVENT_KEY_ELEMENT_ID, V.CLICK_PLAYPAGE_TONE);
    const c = fromMedia(info);
    if (c) {
      // Fills the same `record` in place. The undefined and empty arguments hold positions, so
      // they must stay even though they carry nothing.
      CommonEventReport.generateMusicInfoMap(
        record,
        PAGE_PLAYER,
        c.videoId,
        c.videoTitle,
        c.itemId,
        c.itemTitle,
        c.elementType,
        c.sourceInfo,
        clickType,
        undefined,
        "",
        undefined,
        "",
      );
    }
    // Stands outside the `if`, which is what lets the report go out without media information.
    userEvent(V.CLICK_PLAYPAGE_TONE, record);
  }

  /** 0 for the back button, 1 for a spoken "quit". */
  static reportPlayPageBackButton(clickType: Arg): void {
    // Takes no content record, so there is nothing to check and each call reports.
    CommonEventReport.reportPageBackButtonClick(PAGE_PLAYER, V.CLICK_BACKBTN, clickType);
  }

  static reportClickPlayAll(clickType: Arg): void {
    // The button stands for the whole list, so the two strings after the element id go out empty
    // and the element type is fixed to "music".
    CommonEventReport.reportPlayAllClick(
      PAGE_PLAYER_RECOMMEND,
      V.CLICK_PLAYALL,
      "",
      "",
      ELEMENT_TYPE_MUSIC,
      CLICK_ID_PLAY,
      clickType,
      "",
    );
  }

  // List rows.

  static reportRecommendVideoExposure(row: RecommendSong | undefined): void {
    rowExposure(recommendRow(row));
  }

  /**
   * The one row click that takes no click type from its caller; it is always reported as touch.
   */
  static reportRecommendVideoClick(row: RecommendSong | undefined): void {
    rowClick(recommendRow(row), TOUCH);
  }

  /**
   * `containerTitle` must be the same here and in `reportMusicListClick`, or the exposure and the
   * click of one row will not match.
   */
  static reportMusicListItemExposure(row: PlayListRow | undefined, containerTitle: Arg): void {
    rowExposure(playListRow(row, containerTitle));
  }

  static reportMusicListClick(clickType: Arg, row: PlayListRow | undefined, containerTitle: Arg): void {
    rowClick(playListRow(row, containerTitle), clickType);
  }

  static reportPodcastListExposure(row: EpisodeRow | undefined): void {
    rowExposure(episodeRow(row));
  }

  static reportPodcastListClick(clickType: Arg, row: EpisodeRow | undefined): void {
    rowClick(episodeRow(row), clickType);
  }

  /**
   * Reported under the main player page, not the playlist page that episodes use, because
   * `programRow` sets the page id.
   */
  static reportBroadcastListExposure(row: ProgramItem | undefined): void {
    rowExposure(programRow(row));
  }

  static reportBroadcastListClick(clickType: Arg, row: ProgramItem | undefined): void {
    rowClick(programRow(row), clickType);
  }

  /**
   * A channel is reported as an element and not as a video row, so it goes round `rowExposure` and
   * needs its own check for a missing record.
   */
  static reportBroadcastChannelExposure(row: ChannelItem | undefined): void {
    const r = recordOf<ChannelItem>(row);
    if (!r) return;
    CommonEventReport.reportElementExposure(
      PAGE_PLAYER,
      V.ELEMENT_EXPOSURE_WITHOUT_MODULE,
      v(r.elementType),
      v(r.id),
      v(r.title),
      "",
      v(r.sourceInfo),
    );
  }

  static reportBroadcastChannelClick(clickType: Arg, row: ChannelItem | undefined): void {
    const r = recordOf<ChannelItem>(row);
    if (!r) return;
    // The undefined in third place keeps the element type and the click type in their positions.
    // The channel's id and title come last here, while the exposure sends them right after the
    // element type.
    CommonEventReport.reportContentItemClick(
      PAGE_PLAYER,
      V.CLICK_CONTENT_ITEM_WITHOUT_MODULE,
      undefined,
      v(r.elementType),
      clickType,
      "",
      v(r.sourceInfo),
      CLICK_ID_PLAY,
      v(r.id),
      v(r.title),
    );
  }

  /**
   * Uses `fromNews` for the fields but fixes both the video type and the element type to "news".
   */
  static reportElementExposure(item: NewsItem | undefined): void {
    const c = fromNews(item);
    if (!c) return;
    CommonEventReport.reportVideoExposure(
      PAGE_PLAYER,
      V.VIDEO_EXPOSURE_WITHOUT_MODULE,
      c.videoId,
      ELEMENT_TYPE_NEWS,
      c.videoTitle,
      "",
      c.sourceInfo,
      ELEMENT_TYPE_NEWS,
      c.itemId,
      c.itemTitle,
    );
  }

  /** A news row carries no module, so every module key goes out empty. */
  static reportClickVideo(item: NewsItem | undefined, clickType: Arg): void {
    // Built from the same fields as `reportElementExposure`. The extra last argument is the empty
    // module, which `rowClick` does not send.
    const c = fromNews(item);
    if (!c) return;
    CommonEventReport.reportVideoClick(
      PAGE_PLAYER,
      V.VIDEO_CLICK_WITH_MODULE,
      c.videoId,
      ELEMENT_TYPE_NEWS,
      c.videoTitle,
      clickType,
      "",
      c.sourceInfo,
      ELEMENT_TYPE_NEWS,
      c.itemId,
      c.itemTitle,
      noModule,
    );
  }

  // Scene radio.

  static reportSceneSongExposure(info: MusicInfo | undefined, scene: Scene | undefined): void {
    const m = recordOf<MusicInfo>(info);
    const s = recordOf<Scene>(scene);
    // Both records are needed, the song for what was shown and the scene for where; with either
    // missing nothing is sent.
    if (!m || !s) return;
    // The song's type fills two positions in a row. The source info is the scene's, not the
    // song's, and becomes an empty string when missing. The container id goes out without the
    // prefix that scene clicks add.
    CommonEventReport.reportRecommendSongExposure(
      PAGE_PLAYER,
      V.RECOMMEND_SONG_EXPOSURE,
      v(m.id),
      v(m.containerId),
      v(m.containerTitle),
      v(m.name),
      v(m.type),
      v(m.type),
      v(s.sourceInfo) ?? "",
      m.isFavored === true ? V.LIKE_TYPE_CANCEL : V.LIKE_TYPE_ADD,
      v(s.sceneId),
      v(s.sceneName),
      v(s.sceneImage),
      v(s.backgroundImage),
      v(s.sceneSource),
      "",
    );
  }

  /** Whole seconds since the last page visit; 0 when none was recorded since the last clear. */
  static sceneDuration(): number {
    // Part seconds are dropped: a visit at 10000 read at 12999 gives 2. The 0 check comes first
    // because 0 means no visit; subtracting it would give the whole time since the epoch.
    const since = PlayerEventReport.sceneAppearTime;
    return since === 0 ? 0 : Math.floor((now() - since) / MS_PER_SECOND);
  }

  /**
   * Reads the duration without resetting it, so a second call in the same visit reports a longer
   * time from the same start. Call it before `clearAppearSceneRadio`, or the duration is 0.
   */
  static reportSceneRadioExposure(scene: Scene | undefined): void {
    const s = recordOf<Scene>(scene);
    if (!s) return;
    CommonEventReport.reportRecommendSceneExposure(
      PAGE_PLAYER,
      V.RECOMMEND_SCENE_EXPOSURE,
      PlayerEventReport.sceneDuration(),
      v(s.sceneId),
      v(s.sceneName),
      v(s.sceneImage),
      v(s.backgroundImage),
      v(s.sceneSource),
      "",
      v(s.sourceInfo) ?? "",
    );
  }

  /**
   * After this `sceneDuration` gives 0 until `reportPageVisit` stamps a new time.
   */
  static clearAppearSceneRadio(): void {
    PlayerEventReport.sceneAppearTime = 0;
    PlayerEventReport.lastAppearScene = "";
  }
}
