// The singer chooser: a sheet with a grid of round singer pictures. A tap on a
// singer opens that singer's page, and the chooser goes a moment later.
import { Image, Text, View } from "#framework";
import { SPEECH_COMMON_CMD_QUIT } from "#public/src/global/constants.ts";
import { Log } from "#public/src/log/index.ts";
import { recordOf } from "#public/src/utils/index.ts";
import { Font } from "#uikit/src/atoms/font-def.ts";
import { DialogCode } from "#uikit/src/common/popup-window/index.tsx";
import { VelaListView } from "#uikit/src/kest/vela-list-view/index.tsx";
import { LoadingView } from "#uikit/src/kest/vela-loading-view/index.tsx";
import type { SingerRef } from "../../bridge/records.ts";
import type { PlayerStyleTable } from "../../styles/tables.ts";
import { OwnTimers } from "../own-timers.ts";
import { PlayerPopupBase, PopupSheet, type PopupWindowSettings } from "../popup/index.tsx";
import { withLayout } from "../screen-layout.ts";

const TAG = "SingerListPopupBase";
/**
 * The wait between a tap and the closing of the window, handed to the timers in `onSingerTap`.
 */
const HIDE_AFTER_TAP = 800;
const NAME_WIDTH = 240;
const SHEET_RADIUS = 40;

export interface SingerListPopupLayout {
  /**
   * Must be a whole number above zero: `paddedSingers` adds blanks until the list's length divides
   * by it, and with zero that loop would not end.
   */
  perRow: number;
  /** Sheet height with one row or none, and with more. */
  sheetHeight: { single: number; more: number };
  sideMargin: number;
  rowHeight: number;
  diameter: number;
  /**
   * The size of a padding cell. Its width equals `NAME_WIDTH` in both layouts, so `space-evenly`
   * puts the singers of a short last row under those of a full one.
   */
  blank: { width: number; height: number };
  /** Prefix of the row keys. */
  keyPrefix: string;
}

export interface SingerListPopupProps {
  styles: PlayerStyleTable["pellMusicPlayerStyles"];
  /**
   * Typed unknown because its shape is checked by `paddedSingers`. This class reads it in the
   * constructor alone, so a list changed while the chooser is mounted does not alter the grid.
   */
  singerList: unknown;
  onSingerSelect: (singer: SingerRef) => void;
  onSpeechCommit?: () => void;
  onWindowDismiss: () => void;
}

interface SingerListPopupState {
  singers: SingerRef[];
}

/**
 * An empty id marks a cell that is drawn empty and takes no tap. The object is frozen and shared,
 * so the list receives copies of it.
 */
const BLANK: SingerRef = Object.freeze({ id: "", name: "", image: "" });

/** The list padded with blanks to whole rows; an absent or empty list gives an empty grid. */
export function paddedSingers(list: unknown, perRow: number): SingerRef[] {
  if (!Array.isArray(list) || list.length === 0) return [];
  // An entry that yields no record becomes a blank in its own place, so the entries after it keep
  // their positions.
  const singers = list.map((entry) => recordOf<SingerRef>(entry) ?? { ...BLANK });
  // With four to a row, five singers gain three blanks and make eight, two whole rows; eight
  // singers gain none.
  while (singers.length % perRow !== 0) singers.push({ ...BLANK });
  return singers;
}

export abstract class SingerListPopupBase extends PlayerPopupBase<
  SingerListPopupProps,
  SingerListPopupState
> {
  private readonly timers = new OwnTimers();
  private grid: VelaListView | null = null;

  constructor(props: SingerListPopupProps) {
    super(props);
    // `layout()` can be called this early because `withLayout` puts it on the prototype. The
    // `declare` below matters for the same reason: it creates no instance field that would hide
    // that method.
    this.state = { singers: paddedSingers(props.singerList, this.layout().perRow) };
  }

  /** The numbers of the screen type, given by the screen class. */
  declare readonly layout: () => SingerListPopupLayout;

  override componentDidMount(): void {
    super.componentDidMount();
    this.props.onSpeechCommit?.();
    // With no singers the loading view stands in for the grid, `grid` is still null and the scroll
    // is skipped.
    this.grid?.scrollToContentOffset(0, 0, false);
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // The window may close by other means before a tap's delay is over; the pending `hide` is
    // dropped with the component.
    this.timers.clear();
  }

  override onCommonSpeechCmd(cmd: string): void {
    Log.d(TAG, `onCommonSpeechCmd, cmd:${cmd}`);
    if (cmd === SPEECH_COMMON_CMD_QUIT) this.hide();
  }

  private onSingerTap(singer: SingerRef): void {
    const id = singer.id;
    // A record may lack an id, since the list is not checked field by field. Such a singer is not
    // reported to the owner, yet the tap still closes the chooser.
    if (id !== undefined && id !== null && id !== "") this.props.onSingerSelect(singer);
    this.timers.after(HIDE_AFTER_TAP, () => this.hide());
  }

  private readonly keepGrid = (grid: VelaListView | null) => {
    this.grid = grid;
  };

  /**
   * A scroll restarts the window's timeout, so that browsing a long grid counts as use.
   */
  private readonly onGridScroll = () => this.popupWindow?.resetTimeout();

  private cell(singer: SingerRef, column: number) {
    const layout = this.layout();
    if (singer.id === "")
      return <View key={column} style={{ width: layout.blank.width, height: layout.blank.height }} />;
    const { images, musicSubPageStyle } = this.props.styles;
    // The image comes from unchecked data. Anything but a non-empty string leaves `source`
    // undefined, and the default cover is given as `defaultSource` either way.
    const picture = typeof singer.image === "string" && singer.image !== "" ? singer.image : undefined;
    return (
      <View
        key={column}
        style={{ width: NAME_WIDTH, alignItems: "center" }}
        onClick={() => this.onSingerTap(singer)}
      >
        <Image
          style={{ width: layout.diameter, height: layout.diameter, borderRadius: layout.diameter / 2 }}
          source={picture === undefined ? undefined : { uri: picture }}
          defaultSource={images.defaultCoverImg}
        />
        <Text
          style={[
            { width: NAME_WIDTH, fontSize: Font.Size.NORMAL, textAlign: "center", marginTop: 16 },
            musicSubPageStyle.songListItemTitleNormal,
          ]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {typeof singer.name === "string" ? singer.name : ""}
        </Text>
      </View>
    );
  }

  private readonly renderRow = (row: number) => {
    const layout = this.layout();
    // With four to a row, row 1 takes the singers from 4 up to but not including 8. The padding
    // makes each slice a full row.
    const singers = this.state.singers.slice(row * layout.perRow, (row + 1) * layout.perRow);
    return (
      <View style={{ height: layout.rowHeight, flexDirection: "row", justifyContent: "space-evenly" }}>
        {singers.map((singer, column) => this.cell(singer, column))}
      </View>
    );
  };

  private readonly rowKey = (row: number) => `${this.layout().keyPrefix}${row}`;

  protected override content() {
    const layout = this.layout();
    const { styles } = this.props;
    // Five singers give two rows on either layout: eight cells by four, or six by three, and so
    // the taller sheet. An empty list gives zero rows, the lower sheet and the loading view.
    const rows = Math.ceil(this.state.singers.length / layout.perRow);
    const sub = styles.musicSubPageStyle;
    return (
      <PopupSheet
        height={rows > 1 ? layout.sheetHeight.more : layout.sheetHeight.single}
        sideMargin={layout.sideMargin}
        radius={SHEET_RADIUS}
        style={sub.popupContent}
        title={this.i18nt("singerSelect") ?? ""}
        titleStyle={sub.popupTitleStyle}
        onClose={() => this.hide()}
      >
        {rows === 0 ? (
          LoadingView.getFullViewLoadingView()
        ) : (
          <VelaListView
            ref={this.keepGrid}
            logTag={TAG}
            style={{ flex: 1 }}
            numberOfRows={rows}
            renderRow={this.renderRow}
            getRowKey={this.rowKey}
            disablePadding
            onScroll={this.onGridScroll}
          />
        )}
      </PopupSheet>
    );
  }

  protected override windowSettings(): PopupWindowSettings {
    // No `isModel` is given here, so the base's false stands.
    return { popupWindowCode: DialogCode.SINGER_LIST_POP };
  }
}

const LAND_LONG_LAYOUT: SingerListPopupLayout = Object.freeze({
  perRow: 4,
  sheetHeight: { single: 444, more: 688 },
  sideMargin: 208,
  rowHeight: 235,
  diameter: 164,
  blank: { width: 240, height: 235 },
  keyPrefix: "SingerListPopupLandLong-",
});

const PORT_LAYOUT: SingerListPopupLayout = Object.freeze({
  perRow: 3,
  sheetHeight: { single: 477, more: 814 },
  sideMargin: 140,
  rowHeight: 280,
  diameter: 206,
  blank: { width: 240, height: 270 },
  keyPrefix: "SingerListPopupPort-",
});

/** Four singers a row: the land_long and land screens. */
export class SingerListPopupLandLong extends withLayout(SingerListPopupBase, LAND_LONG_LAYOUT) {}

/** Three singers a row: the portrait screen. */
export class SingerListPopupPort extends withLayout(SingerListPopupBase, PORT_LAYOUT) {}
