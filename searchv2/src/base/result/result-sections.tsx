// The rows of the result lists: each section's title row and its lines of
// cards, and what every tap on them does.
import type { ReactNode } from "#framework";
import { View } from "#framework";
import { showToast } from "#interface/src/public-event-def/page-state.ts";
import { callQuickPlay } from "#interface/src/public-event-def/play.ts";
import {
  RADIO_LIST_DETAIL,
  SINGER_DETAIL,
  SONG_LIST_DETAIL,
  VelaRouter,
} from "#interface/src/vela-router/index.ts";
import { MusicDetailRowItem, Shadow } from "#uikit";
import { ShadowView } from "#uikit/src/common/shadow-view/index.tsx";
import { NO_AREA, SearchDataSourceType, SearchResultArea, SearchTabId } from "../enums.ts";
import { SearchEventReport } from "../event-report.ts";
import type { SearchLayoutConfig } from "../layout-config.ts";
import type { SearchResultPageStyles } from "../styles.ts";
import type {
  SearchAlbumItem,
  SearchArea,
  SearchDirectItem,
  SearchItem,
  SearchSingerItem,
} from "./result-records.ts";
import { SearchAlbumCard } from "./search-album-card.tsx";
import { SearchInfoLine } from "./search-info-line.tsx";
import { SearchRectItem } from "./search-rect-item.tsx";
import { SearchSingerCard } from "./search-singer-card.tsx";

/**
 * Turns a section of results into list rows and wires the taps on them. A list asks lineCount for
 * the number of lines, takes a title row from getInfoLine or getSongInfoLine, and builds line k
 * with the line function of its kind; these cut the line into cells and spread them in a row. Taps
 * navigate, start quick play or call the SectionHost, and card taps are also reported with the
 * item's position. Nothing is stored here: play flags, tab and search word come from the host,
 * play marks from the items. A section whose source is EXPOSURE_PAGE gets the mixed tab's look,
 * batch request and area codes.
 */
export interface Section {
  dataSourceType: SearchDataSourceType;
  data: SearchArea;
  itemPerLine: number;
}

/** A broadcast quick-play record, `autoPlay` added by the page. */
export interface BroadcastRecord {
  title: unknown;
  id: unknown;
  from: unknown;
  mediaType: unknown;
  coverImage: unknown;
  sourceInfo: unknown;
  itemType: unknown;
  /**
   * The entries that go along with the chosen broadcast: the whole area for an album card, just
   * the item itself for a direct card.
   */
  broadcastList: BroadcastEntry[];
}

export interface BroadcastEntry {
  id: unknown;
  name: unknown;
  sourceInfo: unknown;
  from: string;
  coverSmall: unknown;
  coverLarge: unknown;
}

/** What the rows need of the result page. */
export interface SectionHost {
  readonly word: string;
  readonly c: SearchLayoutConfig;
  readonly styles: SearchResultPageStyles;
  currentTabId(): unknown;
  getTabIndex(tabId: unknown): number | undefined;
  /**
   * Used as the text in front of the total in a mixed title row.
   */
  getTabTitle(tabId: unknown): string;
  /** A section title of the mixed tab: the tab bar selects that tab as its own click. */
  openTabFromTitle(tabId: unknown): void;
  /**
   * The index is a position in the area, not a line number. isPlayAll is true from the title row's
   * button, which starts at 0, and false from a tap on a single song; requestSongsBatch follows
   * the same rule.
   */
  requestMixedSongsBatch(index: number, isPlayAll: boolean): void;
  requestSongsBatch(index: number, isPlayAll: boolean): void;
  /** False when an open is already waiting: the tap does nothing. */
  openBroadcast(record: BroadcastRecord): boolean;
  /**
   * Gives no answer back, so a play tap is reported whatever the host does with it, unlike a
   * refused openBroadcast.
   */
  playBroadcast(record: BroadcastRecord): void;
  /**
   * Read while the song title row is built. A change of flags shows up there only once that row is
   * built again.
   */
  readonly playFlags: {
    isMixedPlaying: boolean;
    isMixedPlayed: boolean;
    isSongPlaying: boolean;
    isSongPlayed: boolean;
  };
}

/**
 * A tap on a song row also counts as PLAY. PAUSE is sent when the item was already marked as
 * playing at the tap.
 */
const CLICK_ID_PLAY = 0;
const CLICK_ID_OPEN = 1;
const CLICK_ID_PAUSE = 2;
const CLICK_TYPE_HAND = 0;

/**
 * Host fields are unknown, so this makes them fit for display: null and undefined become "", while
 * 0 becomes "0" and false becomes "false".
 */
const text = (value: unknown): string =>
  typeof value === "string" ? value : value == null ? "" : String(value);

export function convertBroadcastList(
  items: readonly (SearchAlbumItem | SearchDirectItem)[],
): BroadcastEntry[] {
  // Order and length match the given items. One image serves as both the small and the large
  // cover.
  return items.map((item) => ({
    id: item.id,
    name: item.title,
    sourceInfo: item.sourceInfo,
    from: "",
    coverSmall: item.image,
    coverLarge: item.image,
  }));
}

/**
 * The origin and the two type fields are parameters because callers differ: opening from an album
 * card passes fixed values, while playing passes the item's own.
 */
function broadcastRecord(
  item: SearchAlbumItem | SearchDirectItem,
  from: unknown,
  mediaType: unknown,
  itemType: unknown,
  list: readonly (SearchAlbumItem | SearchDirectItem)[],
): BroadcastRecord {
  return {
    title: item.title,
    id: item.id,
    from,
    mediaType,
    coverImage: item.image,
    sourceInfo: item.sourceInfo,
    itemType,
    broadcastList: convertBroadcastList(list),
  };
}

/**
 * The origin is passed in because direct items have no such field in their record; their callers
 * give "", and album cards give item.from.
 */
function quickPlay(item: SearchAlbumItem | SearchDirectItem, from: unknown): void {
  callQuickPlay({
    title: item.title,
    id: item.id,
    from,
    mediaType: item.mediaType,
    coverImage: item.image,
    sourceInfo: item.sourceInfo,
    itemType: item.itemType,
  });
}

function openSinger(item: SearchSingerItem | SearchDirectItem): void {
  VelaRouter.navigation(SINGER_DETAIL, {
    singerId: item.id,
    sourceInfo: item.sourceInfo,
    title: item.title,
    image: item.image,
  });
}

function openSongList(item: SearchAlbumItem | SearchDirectItem): void {
  VelaRouter.navigation(SONG_LIST_DETAIL, {
    favorable: true,
    albumId: item.id,
    sourceInfo: item.sourceInfo,
    title: item.title,
    image: item.image,
  });
}

function openRadioList(item: SearchAlbumItem | SearchDirectItem): void {
  VelaRouter.navigation(RADIO_LIST_DETAIL, {
    albumId: item.id,
    sourceInfo: item.sourceInfo,
    title: item.title,
    image: item.image,
  });
}

const unplayable = (item: { unplayableMsg?: unknown }) => showToast(text(item.unplayableMsg));
/**
 * Goes by truthiness, so a missing field, 0 or "" counts as not playable and leads to the toast.
 */
const isPlayable = (item: { playable?: unknown }) => Boolean(item.playable);

/**
 * Word and tab id are read from the host when the tap happens, not when the row was built. The
 * title and source info go out as received, without passing through text().
 */
function report(
  host: SectionHost,
  elementType: string,
  itemId: unknown,
  clickId: number,
  item: { title?: unknown; sourceInfo?: unknown },
  area: number,
  position: number,
): void {
  SearchEventReport.reportSearchItemClick(
    host.word,
    elementType,
    host.currentTabId(),
    itemId,
    clickId,
    item.title,
    area,
    position,
    item.sourceInfo,
  );
}

/** A cell of a line: the position in the area it stands for, and what it shows. */
interface Cell {
  position: number;
  node: ReactNode;
}

/** Line k of a section: its items and blank cells up to the line's width. */
function lineCells(section: Section, line: number, cell: (item: SearchItem, position: number) => ReactNode) {
  const { data, itemPerLine } = section;
  const cells: Cell[] = [];
  for (let i = 0; i < itemPerLine; i++) {
    const position = line * itemPerLine + i;
    const item = position < data.mediaList.length ? data.mediaList[position] : undefined;
    // Blank cells are kept rather than skipped: with space-between, a short last line would
    // otherwise spread its few cards across the full width, out of step with the lines above.
    cells.push({ position, node: item ? cell(item, position) : null });
  }
  return cells;
}

/** A line whose cells are spread with equal space between them. */
function wrapAsGridView(cells: Cell[], blank: { width: number; height: number }, flexCells = false) {
  // With flexCells the cells share the row's width equally and blank.width is ignored, which is
  // why those callers pass 0. Without it, cells keep a fixed width and the gaps take up the rest.
  return (
    <View style={{ flexDirection: "row", justifyContent: "space-between", alignItems: "flex-start" }}>
      {cells.map((cell) => (
        <View
          key={cell.position}
          style={flexCells ? { flex: 1, height: blank.height } : { width: blank.width, height: blank.height }}
        >
          {cell.node}
        </View>
      ))}
    </View>
  );
}

/**
 * Counts the items held, not the total the host claims: 7 items at 3 per line make 3 lines, and an
 * empty list makes 0.
 */
export function lineCount(section: Section): number {
  return Math.ceil(section.data.mediaList.length / section.itemPerLine);
}

// --- title rows

export function getInfoLine(
  host: SectionHost,
  section: Section,
  tabId: unknown,
  countWord: string,
  play?: { onPlay: () => void; isPlaying: boolean; isPlayed: boolean },
): ReactNode {
  const total = section.data.total;
  // Written as a negation so that NaN is turned away as well as 0 and negative numbers. The title
  // row then disappears even if the area has items.
  if (!(total > 0)) return null;
  const { c } = host;
  // In the mixed tab a total of 12 reads as the tab title followed by "(12)", with an arrow, and a
  // tap opens that tab. Elsewhere it is "12" plus the count word, and the row has no tap action.
  const mixed = section.dataSourceType === SearchDataSourceType.EXPOSURE_PAGE;
  return (
    <SearchInfoLine
      styles={host.styles.searchInfoLine}
      images={c.images}
      content={mixed ? `${host.getTabTitle(tabId)}(${total})` : `${total}${countWord}`}
      showArrow={mixed}
      showQuickPlayButton={play !== undefined}
      shape={mixed ? c.playAllButtonShape : c.playAllButtonShape1}
      buttonMarginLeft={mixed ? c.playAllButtonMarginLeft : c.playAllButtonMarginLeft1}
      isPlaying={play?.isPlaying ?? false}
      isPlayed={play?.isPlayed ?? false}
      onClick={mixed ? () => host.openTabFromTitle(tabId) : undefined}
      onPlayClick={play?.onPlay ?? (() => {})}
    />
  );
}

export function getSongInfoLine(host: SectionHost, section: Section, countWord: string): ReactNode {
  const mixed = section.dataSourceType === SearchDataSourceType.EXPOSURE_PAGE;
  const flags = host.playFlags;
  const isPlaying = mixed ? flags.isMixedPlaying : flags.isSongPlaying;
  const isPlayed = mixed ? flags.isMixedPlayed : flags.isSongPlayed;
  // The report goes out before the batch request and carries the flags as they were when the row
  // was built, so it describes the state the user saw on the button.
  const onPlay = () => {
    SearchEventReport.reportPlayAllClick("", "", "music", "", CLICK_TYPE_HAND, isPlaying, isPlayed);
    if (mixed) host.requestMixedSongsBatch(0, true);
    else host.requestSongsBatch(0, true);
  };
  return getInfoLine(host, section, SearchTabId.SONG, countWord, { onPlay, isPlaying, isPlayed });
}

// --- lines

export function getDirectItemLine(host: SectionHost, section: Section, line: number): ReactNode {
  const cells = lineCells(section, line, (item, position) => {
    // Singers get a round picture and no play button, which is why directPlayTap has no case for
    // them.
    const singer = item.itemType === "music_singer";
    return (
      <ShadowView shadow={Shadow.Type.Rect} style={{ flex: 1, marginLeft: 8, marginRight: 8 }}>
        <SearchRectItem
          styles={host.styles.searchRectItem}
          images={host.c.images}
          image={text(item.image)}
          firstLineContent={text(item.title)}
          secondLineContent={text(item.subTitle)}
          roundClipImage={singer}
          showQuickPlayButton={!singer}
          isPlaying={item.isPlaying === true}
          itemType={item.itemType}
          onClick={() => directCardTap(host, item, position)}
          onPlayClick={() => directPlayTap(host, item, position)}
        />
      </ShadowView>
    );
  });
  return wrapAsGridView(cells, { width: 0, height: 160 }, true);
}

/**
 * An unknown type gives "", and the tap is still reported with that.
 */
function directElementType(itemType: unknown): string {
  switch (itemType) {
    case "music_singer":
      return "singer";
    case "music_song_list":
      return "songlist";
    case "radio_album":
      return "radio";
    case "radio_broadcast":
      return "broadcast";
    default:
      return "";
  }
}

/**
 * A direct card stands alone, so its broadcast list holds this one item and its origin is blank.
 */
const directBroadcast = (item: SearchDirectItem) =>
  broadcastRecord(item, "", item.mediaType, item.itemType, [item]);

/**
 * Unplayable items show their message and are still reported as an open. An unknown type does
 * nothing but report.
 */
function directCardTap(host: SectionHost, item: SearchDirectItem, position: number): void {
  switch (item.itemType) {
    case "music_singer":
      if (isPlayable(item)) openSinger(item);
      else unplayable(item);
      break;
    case "music_song_list":
      openSongList(item);
      break;
    case "radio_album":
      if (isPlayable(item)) openRadioList(item);
      else unplayable(item);
      break;
    case "radio_broadcast":
      // Playability is checked first, so an unplayable broadcast gets its toast and a report
      // without reaching the host. A false from openBroadcast means an open is pending, and the
      // return keeps the ignored tap out of the reports.
      if (!isPlayable(item)) unplayable(item);
      else if (!host.openBroadcast(directBroadcast(item))) return;
      break;
  }
  report(
    host,
    directElementType(item.itemType),
    item.id,
    CLICK_ID_OPEN,
    item,
    SearchResultArea.DIRECT,
    position,
  );
}

function directPlayTap(host: SectionHost, item: SearchDirectItem, position: number): void {
  // Fixed before the switch: starting playback may change the item's mark, and the report must
  // tell what the button meant when it was tapped.
  const clickId = item.isPlaying === true ? CLICK_ID_PAUSE : CLICK_ID_PLAY;
  switch (item.itemType) {
    case "music_song_list":
      quickPlay(item, "");
      break;
    case "radio_album":
      if (isPlayable(item)) quickPlay(item, "");
      else unplayable(item);
      break;
    case "radio_broadcast":
      if (isPlayable(item)) host.playBroadcast(directBroadcast(item));
      else unplayable(item);
      break;
  }
  report(host, directElementType(item.itemType), item.id, clickId, item, SearchResultArea.DIRECT, position);
}

export function getSongItemLine(host: SectionHost, section: Section, line: number): ReactNode {
  const mixed = section.dataSourceType === SearchDataSourceType.EXPOSURE_PAGE;
  const styles = host.styles.musicDetailRow;
  // Built once per line and shared by the line's rows, since none of it depends on the song.
  const rowStyles = {
    titleTextStyles: {
      normalTextStyle: { color: styles.titleColor },
      playedTextStyle: { color: styles.playedColor },
    },
    authorTextStyles: { normalTextStyle: { color: styles.authorColor } },
    numberTextStyles: {},
    playTimeTextStyle: { color: styles.timeColor },
    playAnimColor: styles.playedColor,
    defaultImage: host.c.images.musicAlbum,
  };
  const cells = lineCells(section, line, (item, position) => (
    <MusicDetailRowItem
      style={{ height: host.c.songItemHeight, marginLeft: 20, marginRight: 20 }}
      styles={rowStyles}
      showImage
      showIndex={false}
      supportVisibleSpeech={false}
      songInfo={{
        title: text(item.title),
        author: text(item.author),
        vip: text(item.vip),
        quality: text(item.quality),
        time: text(item.time),
        isPlaying: item.isPlaying === true,
        isLastPlayed: item.isLastPlayed === true,
        index: position,
        indexBoldNum: 0,
        coverImgUrl: text(item.image),
        isPlayable: true,
      }}
      onClick={() => {
        // The batch starts at the tapped song's position, so position must stay the index within
        // the area. On the second line of a one-per-line section, that is 1.
        if (mixed) host.requestMixedSongsBatch(position, false);
        else host.requestSongsBatch(position, false);
        // Songs are identified by songId, not by the id that other items carry. An area code is
        // given in the mixed tab only; the song tab sends NO_AREA.
        report(
          host,
          "music",
          item.songId,
          CLICK_ID_PLAY,
          item,
          mixed ? SearchResultArea.SONG : NO_AREA,
          position,
        );
      }}
    />
  ));
  return wrapAsGridView(cells, { width: 0, height: host.c.songItemHeight }, true);
}

/**
 * Goes by the media type of the item, not the kind of section, so one card builder serves song
 * lists, podcasts and broadcasts. Other types get an empty element type and NO_AREA.
 */
function albumKind(mediaType: unknown): { elementType: string; area: number } {
  switch (mediaType) {
    case "music":
      return { elementType: "songlist", area: SearchResultArea.MUSIC_ALBUM };
    case "radio":
      return { elementType: "radio", area: SearchResultArea.PODCAST };
    case "broadcast":
      return { elementType: "broadcast", area: SearchResultArea.BROADCAST };
    default:
      return { elementType: "", area: NO_AREA };
  }
}

export function getAlbumItemLine(host: SectionHost, section: Section, line: number): ReactNode {
  const { c } = host;
  const mixed = section.dataSourceType === SearchDataSourceType.EXPOSURE_PAGE;
  // The whole area rather than this line's items: a broadcast card hands it over, so the list is
  // the same whichever line was tapped.
  const shown = section.data.mediaList;
  const cells = lineCells(section, line, (item, position) => {
    const kind = albumKind(item.mediaType);
    const area = mixed ? kind.area : NO_AREA;
    const onClick = () => {
      switch (item.mediaType) {
        case "music":
          openSongList(item);
          break;
        case "radio":
          if (isPlayable(item)) openRadioList(item);
          else unplayable(item);
          break;
        case "broadcast":
          // The fixed type and blank origin apply to opening; the play button below passes the
          // item's own values. A refused open returns before the report, as with direct cards.
          if (!host.openBroadcast(broadcastRecord(item, "", "broadcast", "broadcast", shown))) return;
          break;
      }
      report(host, kind.elementType, item.id, CLICK_ID_OPEN, item, area, position);
    };
    const onPlayClick = () => {
      const clickId = item.isPlaying === true ? CLICK_ID_PAUSE : CLICK_ID_PLAY;
      switch (item.mediaType) {
        case "music":
          quickPlay(item, item.from);
          break;
        case "radio":
          if (isPlayable(item)) quickPlay(item, item.from);
          else unplayable(item);
          break;
        case "broadcast":
          host.playBroadcast(broadcastRecord(item, item.from, item.mediaType, item.itemType, shown));
          break;
      }
      // Reached for each media type, including an unplayable podcast whose tap only showed a
      // message.
      report(host, kind.elementType, item.id, clickId, item, area, position);
    };
    return (
      <SearchAlbumCard
        styles={host.styles.searchAlbum}
        images={c.images}
        width={c.albumCardWidth}
        height={c.albumCardHeight}
        mediaType={item.mediaType}
        title={text(item.title)}
        image={text(item.image)}
        isPlaying={item.isPlaying === true}
        onClick={onClick}
        onPlayClick={onPlayClick}
      />
    );
  });
  return wrapAsGridView(cells, { width: c.albumCardWidth, height: c.albumCardHeight });
}

export function getSingerItemLine(host: SectionHost, section: Section, line: number): ReactNode {
  const { c } = host;
  const mixed = section.dataSourceType === SearchDataSourceType.EXPOSURE_PAGE;
  // The mixed tab and the singer tab have separate card sizes. The same pair goes to the card and
  // its cell, so blank cells take the same room as filled ones.
  const width = mixed ? c.singerCardWidth : c.singerCardWidth1;
  const height = mixed ? c.singerCardHeight : c.singerCardHeight1;
  const cells = lineCells(section, line, (item, position) => (
    <SearchSingerCard
      styles={host.styles.searchSinger}
      images={c.images}
      title={text(item.title)}
      image={text(item.image)}
      width={width}
      height={height}
      onClick={() => {
        // Reported before the playable check, so a tap that ends in a toast counts as well.
        report(
          host,
          "singer",
          item.id,
          CLICK_ID_OPEN,
          item,
          mixed ? SearchResultArea.SINGER : NO_AREA,
          position,
        );
        if (isPlayable(item)) openSinger(item);
        else unplayable(item);
      }}
    />
  ));
  return wrapAsGridView(cells, { width, height });
}

/** The items of line k with what their exposure reports. */
export function exposedItems(
  section: Section,
  line: number,
  kind: "direct" | "song" | "songlist" | "singer" | "album",
): { id: unknown; title: unknown; elementType: unknown; sourceInfo: unknown }[] {
  const { data, itemPerLine } = section;
  return data.mediaList.slice(line * itemPerLine, (line + 1) * itemPerLine).map((item) => {
    // The caller names the kind, since the items alone don't settle it. "direct" and "album" share
    // the default, where the item's mediaType is the element type as received; click reports use
    // mapped names instead, such as "songlist" for an album card's "music".
    switch (kind) {
      case "song":
        return { id: item.songId, title: item.title, elementType: "music", sourceInfo: item.sourceInfo };
      case "songlist":
        return { id: item.id, title: item.title, elementType: "songlist", sourceInfo: item.sourceInfo };
      case "singer":
        return { id: item.id, title: item.title, elementType: "singer", sourceInfo: item.sourceInfo };
      default:
        return { id: item.id, title: item.title, elementType: item.mediaType, sourceInfo: item.sourceInfo };
    }
  });
}
