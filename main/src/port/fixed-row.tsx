// The fixed row of the portrait and land feed: scene radio, daily listening,
// favourites, recent play and, with five places, fun song, as icon-and-text
// entries sharing the row.
import { type LayoutEvent, type ReactNode, View } from "#framework";
import { STYLE_TYPE_PORT } from "#public/src/global/constants.ts";
import { Global } from "#public/src/global/index.ts";
import { Log } from "#public/src/log/index.ts";
import { Shadow } from "#uikit/src/atoms/misc.ts";
import { AdaptiveText } from "#uikit/src/common/adaptive-text/index.tsx";
import { ShadowView } from "#uikit/src/common/shadow-view/index.tsx";
import { type BaseColumnProps, BaseColumnView } from "../base/base-column-view.tsx";
import {
  BaseFixedTextCard,
  nextSceneId,
  openDaily,
  openFavourites,
  openFunSong,
  openRecentPlay,
  pickScene,
  touchSceneEntry,
} from "../base/fixed-cards.tsx";
import type { HomeStyles, Style } from "../base/home-styles.ts";
import { type ModuleItem, moduleInfoOf, type PlayingInfo } from "../base/records.ts";

const TAG = "ItemFixedCard";
/**
 * The entry is 40 shorter than its FRAME_H frame, the same total that its left and right margins
 * of 20 take from the width.
 */
const ENTRY_H = 128;
/**
 * Equal to the height the feed list gives this row, HEIGHT.fixed in main-list-view-p.tsx. Change
 * the two together, or the frames stop matching the row.
 */
const FRAME_H = 168;
const RADIUS = 20;
const ICON = 56;

/**
 * Render compares against "column" alone; "row" and "centred" give the same direction. What
 * centres the land entries is FixedTextCardLand overriding centred(), not this value.
 */
type Arrangement = "row" | "column" | "centred";

interface EntryProps {
  moduleItem: ModuleItem | undefined;
  styles: Record<string, Style>;
  onClick: (clickType: number) => void;
  canPlay?: boolean;
  arrangement: Arrangement;
}

/** One entry: its icon and the module title, laid out as the row asks. */
export class FixedTextCardPort extends BaseFixedTextCard<EntryProps> {
  override getText(): string {
    return String(moduleInfoOf(this.props.moduleItem)?.moduleTitle ?? "");
  }

  // The entry follows its size at every layout.
  protected readonly onEntryLayout = (e: LayoutEvent) => {
    // The negated test refuses a NaN or missing width as well as zero, so the last good size stays
    // in the state.
    if (!(e.layout.width > 0)) return;
    // Set ahead of setState, so the render it starts already finds the flag true.
    this.isLayoutReady = true;
    // An unchanged size must not set state again: a render can bring another layout event, and the
    // two could keep triggering each other.
    if (e.layout.width !== this.state._w || e.layout.height !== this.state._h) {
      this.setState({ _w: e.layout.width, _h: e.layout.height });
    }
  };

  /** Icon and text centred together; otherwise the row starts 40 from the left edge. */
  protected centred(): boolean {
    return this.props.arrangement === "column";
  }

  override render(): ReactNode {
    const column = this.props.arrangement === "column";
    // Asked through the method rather than taken from the arrangement, so a subclass can centre
    // without stacking. On land column is false and centred true, which gives a row with no left
    // padding.
    const centred = this.centred();
    return (
      <View
        style={[
          {
            // The entry fills its frame's width, never its height.
            alignSelf: "stretch",
            height: ENTRY_H,
            marginLeft: 20,
            marginRight: 20,
            borderRadius: RADIUS,
            flexDirection: column ? "column" : "row",
            alignItems: "center",
            justifyContent: centred ? "center" : "flex-start",
            paddingLeft: centred ? 0 : 40,
          },
          this.styles.containerStyle,
        ]}
        onLayout={this.onEntryLayout}
        onClick={() => this.props.onClick(0)}
      >
        <View style={[{ width: ICON, height: ICON }, this.styles.iconStyle]} />
        <AdaptiveText
          style={[{ fontSize: 32, marginLeft: column ? 0 : 12, flexShrink: 1 }, this.styles.textStyle]}
          numberOfLines={1}
        >
          {this.getText()}
        </AdaptiveText>
        {this.badge(this.state._w, this.state._h, RADIUS)}
      </View>
    );
  }
}

/** The land entry centres icon and text together. */
export class FixedTextCardLand extends FixedTextCardPort {
  protected override centred(): boolean {
    return true;
  }
}

export interface FixedRowProps extends BaseColumnProps {
  dataItemList: readonly ModuleItem[];
  /**
   * Maps a place in the row to an index in dataItemList: with [2, 3, 4, 5], place 3 is
   * dataItemList[5]. Its length decides which entries are shown.
   */
  dataItemIndices?: readonly number[];
  /** The page's styles: the recent-play, favourites, daily and scene-radio sets are read. */
  styles: HomeStyles;
  /** The page's fun-song set. */
  funSongStyles?: Record<string, Style>;
  playingInfo?: PlayingInfo;
  lastScene?: unknown;
}

/**
 * A place is a position in dataItemIndices, so the order in which modules joined the row decides
 * which entry each one becomes. The module's own type is not checked here.
 */
type Place = 0 | 1 | 2 | 3 | 4;
/** Display order, left to right, by joined place. */
const ORDER: readonly Place[] = [3, 2, 1, 0, 4];

/**
 * Render works out the shown places, asks entry() for the styles and click action of each, and
 * keeps a ref per place so that voice registration can reach the mounted entries. The current
 * scene id is carried between prop changes and is used when the scene entry is touched.
 */
export class ItemFixedCard extends BaseColumnView<FixedRowProps> {
  styles: HomeStyles;
  currentSceneId: string;
  private readonly entries = new Map<Place, BaseFixedTextCard<EntryProps> | null>();

  constructor(props: FixedRowProps) {
    super(props);
    this.styles = props.styles;
    // There is no earlier scene yet, so the id starts from an empty one; onSkinChange later passes
    // the held id instead.
    this.currentSceneId = nextSceneId("", props.playingInfo);
  }

  /**
   * Takes in the playing info as well as the styles, so it matters for more than a skin change:
   * without it the scene id would stay at the value from the constructor.
   */
  override onSkinChange(next: Readonly<FixedRowProps>): void {
    this.styles = next.styles;
    this.currentSceneId = nextSceneId(this.currentSceneId, next.playingInfo);
  }

  /**
   * Stacking needs both conditions: a portrait screen with five joined modules puts icons above
   * texts, while the same screen with four keeps them side by side.
   */
  protected arrangement(withFunSong: boolean): Arrangement {
    return Global.getScreenType() === STYLE_TYPE_PORT && withFunSong ? "column" : "row";
  }

  private module(place: Place): ModuleItem | undefined {
    const index = this.props.dataItemIndices?.[place];
    // Compared with undefined because index 0 is a valid module and would fail a plain truth test.
    return index === undefined ? undefined : this.props.dataItemList[index];
  }

  /**
   * Runs on a click and not during render, so the choice uses the scene id and last scene held at
   * that moment.
   */
  private scene() {
    const { scene, rule } = pickScene(this.module(3), this.currentSceneId, this.props.lastScene);
    Log.d(TAG, `scene rule: ${rule}, currentSceneId: ${this.currentSceneId}`);
    return scene;
  }

  /**
   * Called for each shown place at each render, so a click handler acts on the module that render
   * displayed.
   */
  private entry(place: Place): {
    styles: Record<string, Style>;
    onClick: (t: number) => void;
    canPlay?: boolean;
  } {
    const module = this.module(place);
    const s = this.styles;
    switch (place) {
      case 0:
        return { styles: s.recentPlayStyles, onClick: (t) => openRecentPlay(module, t) };
      case 1:
        return { styles: s.favorStyles, onClick: (t) => openFavourites(module, t) };
      case 2:
        return {
          styles: s.dailyStyles as Record<string, Style>,
          onClick: (t) => openDaily(module, t),
          canPlay: true,
        };
      case 3:
        return {
          styles: s.sceneRadioStyles as Record<string, Style>,
          onClick: (t) => touchSceneEntry(module, this.scene(), t),
          canPlay: true,
        };
      default:
        // Place 4 is the one value left for this branch. Its style set is optional; with an empty
        // set the entry falls back on its own layout values.
        return { styles: this.props.funSongStyles ?? {}, onClick: (t) => openFunSong(module, t) };
    }
  }

  /** The places shown, in display order; fun song only with more than four joined. */
  shownPlaces(): Place[] {
    const count = this.props.dataItemIndices?.length ?? 0;
    // Filtering ORDER keeps the display order whatever the count: three joined modules give 2, 1,
    // 0; four give 3, 2, 1, 0; five add place 4 at the right end.
    return ORDER.filter((place) => place < count && (place < 4 || count > 4));
  }

  /**
   * Works through the refs that render collected, so entries have to be mounted first; a place
   * without a card is skipped.
   */
  override registerColumnSpeechEvent(): void {
    for (const place of this.shownPlaces()) this.entries.get(place)?.registerSpeechEvent();
  }

  override render(): ReactNode {
    const height = this.props.itemHeight;
    const indices = this.props.dataItemIndices;
    // With nothing joined, an empty view still holds the row's height, so the rows below keep
    // their position.
    if (!indices || indices.length === 0) return <View style={{ height }} />;
    Log.d(TAG, `joined positions: ${JSON.stringify(indices)}`);
    const places = this.shownPlaces();
    const arrangement = this.arrangement(indices.length > 4);
    // The local name has to be capitalised, as JSX takes a lowercase tag for a built-in element.
    const Entry = this.entryClass();
    return (
      <View style={[this.props.style, { height, flexDirection: "row", alignItems: "center" }]}>
        {places.map((place) => {
          const { styles, onClick, canPlay } = this.entry(place);
          return (
            <ShadowView
              key={place}
              shadow={Shadow.Type.Rect}
              // Equal shares of the row, whatever the entry's text.
              style={{ flexGrow: 1, flexShrink: 1, flexBasis: 0, height: FRAME_H }}
            >
              <Entry
                ref={(card: BaseFixedTextCard<EntryProps> | null) => {
                  // The ref can deliver null, which is stored as it comes;
                  // registerColumnSpeechEvent allows for it.
                  this.entries.set(place, card);
                }}
                moduleItem={this.module(place)}
                styles={styles}
                onClick={onClick}
                canPlay={canPlay}
                arrangement={arrangement}
              />
            </ShadowView>
          );
        })}
      </View>
    );
  }

  protected entryClass(): typeof FixedTextCardPort {
    return FixedTextCardPort;
  }
}

export class ItemFixedCardLand extends ItemFixedCard {
  /**
   * Leaves out the fun-song argument: on land a fifth entry narrows the shares but does not change
   * the layout.
   */
  protected override arrangement(): Arrangement {
    return "centred";
  }

  protected override entryClass(): typeof FixedTextCardPort {
    return FixedTextCardLand;
  }
}
