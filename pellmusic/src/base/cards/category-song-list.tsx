// The song-list categories: picture tiles that open the music sheet page of
// their category; the title opens the music category page.
import { View } from "#framework";
import {
  CLICK_ID_JUMP,
  CLICK_ID_MODULE,
  CLICK_TYPE_USER_CLICK,
} from "#interface/src/event-def/click-values.ts";
import { MUSIC_CATEGORY, MUSIC_SHEET, navigation } from "#interface/src/vela-router/index.ts";
import { Log } from "#public/src/log/index.ts";
import { Utils } from "#public/src/utils/index.ts";
import { RADIUS_NORMAL_SIZE, Shadow } from "#uikit/src/atoms/misc.ts";
import { VelaImage } from "#uikit/src/kest/vela-image/index.tsx";
import { SpeechView } from "#uikit/src/kest/vela-speech-view/index.tsx";
import { slotRange, textOf } from "../data.ts";
import { PellMusicEventReport } from "../report.ts";
import type { CategorySongListStyle } from "../styles.ts";
import { type Entry, SlotClickCardBase, TOP_LEFT, tileTitlePlace } from "./card-base.tsx";
import { ShadowBox } from "./shadow-box.tsx";

/**
 * Draws a titled grid of tiles from the module's entries and turns taps and voice clicks into
 * navigation plus click reports. The base class fixes the slot count at construction, in
 * clickGuids, while the entries are read from the current properties, so slot k stands for entry k
 * and may be empty. A subclass supplies the measures in layout. A tap and a spoken category name
 * both end in clickItemCover.
 */
const TAG = "CategorySongList";
/**
 * Applies when the properties carry no showNumber.
 */
const DEFAULT_SLOTS = 4;
/**
 * Limits finger taps on a tile through Utils.canClick; voice clicks reach clickItemCover without
 * passing it.
 */
const TAP_WINDOW = 500;
const FROM_PAGE = "ovra_music_category";

/**
 * The tile flag picks the frame: true gives a shadowed box set off by marginRight, false a plain
 * card set off by marginTop.
 */
export interface CategoryLayout {
  tile: boolean;
  width: number;
  height: number;
  marginTop: number;
  marginRight: number;
  rowTop: number;
  perRow: number;
  gap: number;
  rowGap: number;
  tileWidth: number;
  tileHeight: number;
  /** The module field that titles the card. */
  titleField: "moduleName" | "title";
}

export abstract class CategorySongListBase extends SlotClickCardBase<CategorySongListStyle> {
  /**
   * A subclass that sets this as a field does so after the constructors here have returned, so
   * constructor code must not read it.
   */
  protected abstract readonly layout: CategoryLayout;

  constructor(props: CategorySongListBase["props"]) {
    super(props, DEFAULT_SLOTS);
  }

  protected slotText(category: Entry): unknown {
    return category.categoryName;
  }

  /**
   * An empty title falls back to the translated word, and to an empty string if there is no
   * translation.
   */
  titleText(): string {
    const text = textOf(this.module[this.layout.titleField]);
    return text === "" ? (this.i18nt("musicCategory") ?? "") : text;
  }

  /**
   * An empty slot does nothing. Otherwise one click gives two reports: the category with the jump
   * id and the module with the module id.
   */
  clickItemCover(index: number, clickType: number): void {
    const category = this.entries[index];
    if (!category) return;
    navigation(MUSIC_SHEET, {
      title: category.categoryName,
      albumId: category.categoryId,
      fromPage: FROM_PAGE,
      sourceInfo: category.sourceInfo,
    });
    PellMusicEventReport.reportCategoryListElementClick(this.module, category, clickType, CLICK_ID_JUMP);
    PellMusicEventReport.reportModuleClick(this.module, clickType, CLICK_ID_MODULE);
  }

  /**
   * An arrow field, so it keeps its `this` when handed to the title as a callback. The source
   * comes from the first category, and the key is left out when there is none.
   */
  clickModuleTitle = (clickType: number): void => {
    const sourceInfo = this.entries[0]?.sourceInfo;
    navigation(MUSIC_CATEGORY, sourceInfo === undefined ? {} : { sourceInfo });
    PellMusicEventReport.reportModuleClick(this.module, clickType, CLICK_ID_JUMP);
  };

  /**
   * An empty slot still takes a blank view of the tile's size, so the tiles beside it keep their
   * places.
   */
  createSongListItem(k: number) {
    const l = this.layout;
    const category = this.entries[k];
    const size = { width: l.tileWidth, height: l.tileHeight, borderRadius: RADIUS_NORMAL_SIZE };
    const guid = this.clickGuids[k];
    if (!category || guid === undefined) return <View key={k} style={size} />;
    return (
      <View
        key={k}
        style={[size, this.styles?.tileStyle]}
        onClick={() => {
          if (Utils.canClick(TAP_WINDOW)) this.clickItemCover(k, CLICK_TYPE_USER_CLICK);
        }}
      >
        <VelaImage
          style={size}
          source={{ uri: textOf(category.categoryCoverImage) }}
          defaultSource={this.images.categoryDefault}
        />
        {this.voiceOnCard ? (
          <SpeechView
            ref={(v) => this.speechViewMaps(v, guid)}
            speechViewContainerStyle={{ left: 0, top: 0, ...size }}
          />
        ) : null}
      </View>
    );
  }

  createSongListRow(row: number) {
    const l = this.layout;
    const first = row * l.perRow;
    // The last row may be short: with 5 slots and 2 per row, row 2 starts at slot 4 and holds
    // min(2, 5 - 4) = 1.
    const count = Math.min(l.perRow, this.clickGuids.length - first);
    return (
      <View key={row} style={{ flexDirection: "row", marginTop: row === 0 ? 0 : l.rowGap }}>
        {slotRange(first, count).map((k) => (
          <View key={k} style={{ marginLeft: k === first ? 0 : l.gap }}>
            {this.createSongListItem(k)}
          </View>
        ))}
      </View>
    );
  }

  override render() {
    Log.d(TAG, "render");
    const l = this.layout;
    if (this.entries.length === 0) return l.tile ? <View /> : null;
    // Counted from the slots, not the entries: 4 slots at 2 per row make 2 rows even if 1 category
    // came, and entries beyond the slots are not drawn.
    const rows = Math.ceil(this.clickGuids.length / l.perRow);
    // The width of a full row, used to centre the grid in a tile: 2 tiles of 160 with a gap of 20
    // make 340, which leaves 30 on the left of a 400 wide box.
    const rowWidth = l.perRow * l.tileWidth + (l.perRow - 1) * l.gap;
    const body = (
      <View
        style={[
          { width: l.width, height: l.height, borderRadius: RADIUS_NORMAL_SIZE },
          this.styles?.containerStyle,
        ]}
      >
        {this.renderModuleTitle(
          this.titleText(),
          this.styles?.titleStyle,
          this.clickModuleTitle,
          l.tile ? tileTitlePlace(l.width) : TOP_LEFT,
        )}
        <View style={{ position: "absolute", top: l.rowTop, left: l.tile ? (l.width - rowWidth) / 2 : 0 }}>
          {Array.from({ length: rows }, (_, r) => this.createSongListRow(r))}
        </View>
      </View>
    );
    if (!l.tile) return <View style={{ marginTop: l.marginTop }}>{body}</View>;
    return (
      <View style={{ marginRight: l.marginRight }}>
        <ShadowBox width={l.width} height={l.height} shadow={Shadow.Type.Rect}>
          {body}
        </ShadowBox>
      </View>
    );
  }
}
