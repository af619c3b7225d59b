// The hot singers: round portraits that open the singer's page; the title
// opens the singers page. Each singer is a numbered voice target.
import { View } from "#framework";
import {
  CLICK_ID_JUMP,
  CLICK_ID_MODULE,
  CLICK_TYPE_USER_CLICK,
} from "#interface/src/event-def/click-values.ts";
import { navigation, SINGER_DETAIL, SINGERS } from "#interface/src/vela-router/index.ts";
import { Log } from "#public/src/log/index.ts";
import { Utils } from "#public/src/utils/index.ts";
import { RADIUS_NORMAL_SIZE, Shadow } from "#uikit/src/atoms/misc.ts";
import { AdaptiveText } from "#uikit/src/common/adaptive-text/index.tsx";
import { VelaImage } from "#uikit/src/kest/vela-image/index.tsx";
import { slotRange, textOf } from "../data.ts";
import { PellMusicEventReport } from "../report.ts";
import type { HotSingerStyle } from "../styles.ts";
import { type Entry, SlotClickCardBase, TOP_LEFT, tileTitlePlace } from "./card-base.tsx";
import { ShadowBox } from "./shadow-box.tsx";

/**
 * Lays the module's singers out in rows of portraits and handles their clicks. The base class
 * makes one voice target per slot at construction and registers it with the singer's name and the
 * number from slotNumber; a tap or a spoken target then leads to clickItemCover, which navigates
 * and reports. Entries are matched to slots by position. The subclass's layout decides the frame,
 * the singers per row and whether the slots have a set gap or are spread out.
 */
const TAG = "HotSinger";
/**
 * Taken when the properties give no showNumber.
 */
const DEFAULT_SLOTS = 6;

export interface HotSingerLayout {
  /** A tile with its shadow (wide screens), or a plain card. */
  tile: boolean;
  width: number;
  height: number;
  rowTop: number;
  /** Singers per row; the second row is left out when the first holds them all. */
  perRow: number;
  rowGap: number;
  /** Space between slots; none: the slots are spread over `rowWidth`. */
  gap?: number;
  /**
   * Has two uses: the width the slots are spread over when there is no gap, and the width by which
   * a tile centres its rows.
   */
  rowWidth?: number;
  image: number;
  nameGap: number;
  fontSize: number;
}

export abstract class HotSingerBase extends SlotClickCardBase<HotSingerStyle> {
  protected abstract readonly layout: HotSingerLayout;

  constructor(props: HotSingerBase["props"]) {
    super(props, DEFAULT_SLOTS);
  }

  protected slotText(singer: Entry): unknown {
    return singer.singerName;
  }

  /**
   * Numbers run on from the card's `index`, counted from 1: index 6 and slot 2 give 9, and a
   * missing index counts as 0. createSingerItem works out the same sum for the badge, so both must
   * change together or the number shown will differ from the one registered.
   */
  protected override slotNumber(k: number): number {
    return (this.props.index ?? 0) + 1 + k;
  }

  /**
   * Shared by taps and voice. A slot without a singer is ignored; otherwise the singer is reported
   * as the jump and the module as a module click.
   */
  clickItemCover(index: number, clickType: number): void {
    const singer = this.entries[index];
    if (!singer) return;
    navigation(SINGER_DETAIL, {
      singerId: singer.singerId,
      sourceInfo: singer.sourceInfo,
      title: singer.singerName,
      image: singer.singerImage,
    });
    PellMusicEventReport.reportSingerElementClick(this.module, singer, clickType, CLICK_ID_JUMP);
    PellMusicEventReport.reportModuleClick(this.module, clickType, CLICK_ID_MODULE);
  }

  /**
   * Kept as an arrow field because it is passed on as a bare callback. The source is the module's
   * own, so this works without looking at a singer.
   */
  clickModuleTitle = (clickType: number): void => {
    navigation(SINGERS, { sourceInfo: this.module.sourceInfo });
    PellMusicEventReport.reportModuleClick(this.module, clickType, CLICK_ID_JUMP);
  };

  createSingerItem(k: number) {
    const l = this.layout;
    const singer = this.entries[k];
    // Portrait, gap and 46 for the name: a 120 portrait with a gap of 10 gives a slot 176 high.
    // Empty slots use the same size, so the others stay in line.
    const slot = { width: l.image, height: l.image + l.nameGap + 46 };
    const guid = this.clickGuids[k];
    if (!singer || guid === undefined) return <View key={k} style={slot} />;
    return (
      <View
        key={k}
        style={slot}
        onClick={() => {
          if (Utils.canClick()) this.clickItemCover(k, CLICK_TYPE_USER_CLICK);
        }}
      >
        <VelaImage
          style={[{ width: l.image, height: l.image, borderRadius: l.image / 2 }, this.styles?.imageStyle]}
          source={{ uri: textOf(singer.singerImage) }}
          defaultSource={this.images.defaultImage}
        />
        {this.renderNumberBadge(guid, l.image, RADIUS_NORMAL_SIZE, (this.props.index ?? 0) + 1 + k)}
        <AdaptiveText
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[
            { marginTop: l.nameGap, width: l.image, fontSize: l.fontSize, textAlign: "center" },
            this.styles?.nameStyle,
          ]}
        >
          {textOf(singer.singerName)}
        </AdaptiveText>
      </View>
    );
  }

  createSingerRow(row: number) {
    const l = this.layout;
    const first = row * l.perRow;
    // Keeps the last row within the slots: 5 slots at 3 per row leave min(3, 5 - 3) = 2 for row 1.
    const count = Math.min(l.perRow, this.clickGuids.length - first);
    // No gap means the row takes rowWidth and shares out what is left: 6 portraits of 120 in 900
    // stand 36 apart. With a gap, slots after the first get it as a left margin.
    const spread = l.gap === undefined;
    return (
      <View
        key={row}
        style={{
          flexDirection: "row",
          justifyContent: spread ? "space-between" : "flex-start",
          ...(spread ? { width: l.rowWidth } : {}),
          marginTop: row === 0 ? 0 : l.rowGap,
        }}
      >
        {slotRange(first, count).map((k) => (
          <View key={k} style={{ marginLeft: spread || k === first ? 0 : l.gap }}>
            {this.createSingerItem(k)}
          </View>
        ))}
      </View>
    );
  }

  override render() {
    Log.d(TAG, "render");
    const l = this.layout;
    const present = this.entries.length;
    if (present === 0) return l.tile ? <View /> : null;
    // Depends on the singers first and the slots second. With 6 slots at 3 per row, 3 singers give
    // one row; 4 singers give two, the last two slots blank.
    const rows = present <= l.perRow ? 1 : Math.ceil(this.clickGuids.length / l.perRow);
    const body = (
      <View
        style={[
          { width: l.width, height: l.height, borderRadius: RADIUS_NORMAL_SIZE },
          this.styles?.containerStyle,
        ]}
      >
        {this.renderModuleTitle(
          textOf(this.module.title),
          this.styles?.titleStyle,
          this.clickModuleTitle,
          l.tile ? tileTitlePlace(l.width) : TOP_LEFT,
        )}
        <View
          style={{
            position: "absolute",
            top: l.rowTop,
            left: l.tile ? (l.width - (l.rowWidth ?? l.width)) / 2 : 0,
          }}
        >
          {Array.from({ length: rows }, (_, r) => this.createSingerRow(r))}
        </View>
      </View>
    );
    // A plain card is returned without an outer margin or shadow. In a tile, the body has been
    // centred above: a width of 1000 with a rowWidth of 900 starts the rows at 50, and without
    // rowWidth they start at 0.
    if (!l.tile) return body;
    return (
      <ShadowBox width={l.width} height={l.height} shadow={Shadow.Type.Rect}>
        {body}
      </ShadowBox>
    );
  }
}
