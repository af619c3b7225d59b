// The menu grid: up to six entries in two rows of three, each a card with a
// picture and a name; a tap hands the entry to the page.
import { type ReactNode, type StyleProp, Text, View } from "#framework";
import { Log } from "#public/src/log/index.ts";
import { Utils } from "#public/src/utils/index.ts";
import { Shadow } from "#uikit/src/atoms/misc.ts";
import { BaseComponent, type SpeechViewLike } from "#uikit/src/base/base-component.tsx";
import { ShadowView } from "#uikit/src/common/shadow-view/index.tsx";
import { VelaImage } from "#uikit/src/kest/vela-image/index.tsx";
import { SpeechView } from "#uikit/src/kest/vela-speech-view/index.tsx";
import { PersonalCenterEventReport } from "./report.ts";
import type { MenuCardStyle } from "./styles.ts";

const TAG = "PersonalMenuList";
const ITEM_CLICK_WINDOW = 400;
const COLUMNS = 3;
const ROWS = 2;
/**
 * The same number goes into imageWidth and imageHeight, and PersonalMenuItem sizes the picture's
 * box, the picture and the voice badge from it.
 */
const PICTURE = 112;

/**
 * Ties the grid to the page: the key is the React-style key of a cell and selects the target in
 * the page's onMenuClick. A new key also needs an entry in MENU_PAGES, unless it is excluded there
 * as musicQuality is.
 */
export type MenuKey = "collection" | "history" | "musicSheet" | "musicQuality" | "musicEffect" | "musicSkin";

/**
 * One entry as the grid builds it and as the page gets it back on a tap. An absent eventReportId
 * means that no exposure is reported for the entry.
 */
export interface PersonalMenuItemData {
  key: MenuKey;
  menuImage: string | undefined;
  menuName: string;
  eventReportId?: number;
  clickType: number;
  guid: string;
}

/**
 * The two flags decide whether the optional fifth and sixth entries exist. The guids belong to the
 * page, which uses the same values to register the voice targets and to recognise them when one is
 * spoken.
 */
export interface PersonalMenuListProps {
  style?: MenuCardStyle;
  soundEffectOpened: boolean;
  skinOpened: boolean;
  onItemClick: (item: PersonalMenuItemData) => void;
  likeGuid: string;
  historyGuid: string;
  songListGuid: string;
  qualityGuid: string;
  soundEffectGuid: string;
  skinGuid: string;
}

/** The numbers of one form of the grid. */
export interface MenuSizes {
  readonly blockStyle: StyleProp;
  readonly rowStyle: StyleProp;
  readonly cellStyle: StyleProp;
  readonly fontSize: number;
}

/**
 * Lays the entries from initExtraItem() into a fixed grid, while a subclass supplies only the
 * measurements through sizes(). A tap travels from PersonalMenuItem through onItemTap to the
 * onItemClick prop; the grid itself opens nothing.
 */
export abstract class PersonalMenuList extends BaseComponent<PersonalMenuListProps> {
  protected abstract sizes(): MenuSizes;

  /**
   * Builds the list anew from the current props on each call, so a changed flag, skin picture or
   * guid shows at the next render. The order of the list is the order on screen. A text key
   * without a translation gives an empty name.
   */
  initExtraItem(): PersonalMenuItemData[] {
    Log.d(TAG, "initExtraItem()");
    const p = this.props;
    const s = p.style;
    const entry = (
      key: MenuKey,
      textKey: string,
      menuImage: string | undefined,
      guid: string,
      eventReportId?: number,
    ): PersonalMenuItemData => ({
      key,
      menuImage,
      menuName: this.i18nt(textKey) ?? "",
      ...(eventReportId === undefined ? {} : { eventReportId }),
      clickType: 0,
      guid,
    });
    const items = [
      entry("collection", "collection", s?.collectionImage, p.likeGuid, 3),
      entry("history", "historyRecord", s?.historyImage, p.historyGuid, 5),
      entry("musicSheet", "selfBuiltPlaylist", s?.musicSheetImage, p.songListGuid, 6),
      entry("musicQuality", "soundQualitySelection", s?.musicQualityImage, p.qualityGuid),
    ];
    // Optional entries are appended, not placed at fixed positions. With sound effects off and
    // skins on, musicSkin gets index 4 and takes the middle of the second row, leaving just the
    // last cell blank.
    if (p.soundEffectOpened)
      items.push(entry("musicEffect", "orbisSound", s?.musicEffectImage, p.soundEffectGuid));
    if (p.skinOpened) items.push(entry("musicSkin", "themeSkin", s?.musicSkinImage, p.skinGuid));
    return items;
  }

  /**
   * The click window applies to touches only: voice commands reach the page's onMenuClick without
   * passing here. Being a field, the handler keeps its identity between renders.
   */
  private readonly onItemTap = (item: PersonalMenuItemData) => {
    if (Utils.canClick(ITEM_CLICK_WINDOW)) this.props.onItemClick(item);
  };

  createItem(item: PersonalMenuItemData | undefined, slot: number): ReactNode {
    const sizes = this.sizes();
    // A blank still takes flex 1, so the entries beside it keep a third of the row instead of
    // stretching. The slot number makes its key unique among the cells of its row.
    if (!item) return <View key={`blank-${slot}`} style={[{ flex: 1 }, sizes.cellStyle]} />;
    Log.d(TAG, `createItem()${item.key}`);
    // Reached for collection, history and musicSheet, the entries built with an id; the others
    // skip the exposure report.
    if (item.eventReportId !== undefined) {
      Log.d(TAG, `createItem,text=${item.menuName},moduleId=${item.eventReportId}`);
      PersonalCenterEventReport.reportModuleItemExposure(String(item.eventReportId), item.menuName);
    }
    return (
      <View key={item.key} style={[{ flex: 1 }, sizes.cellStyle]}>
        <PersonalMenuItem
          style={this.props.style}
          item={item}
          fontSize={sizes.fontSize}
          imageWidth={PICTURE}
          imageHeight={PICTURE}
          onItemClick={this.onItemTap}
        />
      </View>
    );
  }

  createItemList(): ReactNode {
    Log.d(TAG, "createItemList()");
    const items = this.initExtraItem();
    const sizes = this.sizes();
    const rows: ReactNode[] = [];
    // Cells are read row by row at row * COLUMNS + cell. With four entries, row 1 reads indexes 3,
    // 4 and 5: the first is musicQuality, the other two are undefined and become blanks. An entry
    // past index 5 would not be drawn.
    for (let row = 0; row < ROWS; row++) {
      const cells: ReactNode[] = [];
      for (let cell = 0; cell < COLUMNS; cell++)
        cells.push(this.createItem(items[row * COLUMNS + cell], cell));
      rows.push(
        <View key={`row-${row}`} style={[{ flex: 1, flexDirection: "row" }, sizes.rowStyle]}>
          {cells}
        </View>,
      );
    }
    return rows;
  }

  override render() {
    Log.d(TAG, "render()");
    return <View style={this.sizes().blockStyle}>{this.createItemList()}</View>;
  }
}

/**
 * extraStyle and textMarginTop are optional and the grid passes neither, so its cards use the
 * default top margin of 8.
 */
interface ItemProps {
  style?: MenuCardStyle;
  item: PersonalMenuItemData;
  fontSize: number;
  imageHeight: number;
  imageWidth: number;
  extraStyle?: StyleProp;
  textMarginTop?: number;
  onItemClick: (item: PersonalMenuItemData) => void;
}

export class PersonalMenuItem extends BaseComponent<ItemProps> {
  /**
   * Links the badge view to the entry's guid. As a field it is the same function on every render,
   * so the ref prop does not change; the guid is read from the props when the ref is called.
   */
  private readonly setBadge = (view: SpeechViewLike | null) =>
    this.speechViewMaps(view, this.props.item.guid);
  private readonly onTap = () => this.props.onItemClick(this.props.item);

  /**
   * The picture box has a fixed size, so the name below keeps its place when menuImage is
   * undefined. The SpeechView lies absolutely over the picture with the same width and height.
   * Without a style the card falls back to the Rect shadow.
   */
  override render() {
    const { style, item, fontSize, imageWidth, imageHeight, extraStyle, textMarginTop = 8 } = this.props;
    const card = style?.cardViewStyle;
    return (
      <ShadowView shadow={card?.shadowType ?? Shadow.Type.Rect} style={[{ flex: 1 }, extraStyle]}>
        <View
          style={[{ flex: 1, alignSelf: "stretch", margin: Shadow.Distance }, card?.containerStyle]}
          onClick={this.onTap}
        >
          <View style={{ flex: 1, alignItems: "center", justifyContent: "center" }}>
            <View style={{ width: imageWidth, height: imageHeight }}>
              <VelaImage
                style={{ width: imageWidth, height: imageHeight }}
                source={{ uri: item.menuImage ?? "" }}
              />
              <View style={{ position: "absolute", left: 0, top: 0, width: imageWidth, height: imageHeight }}>
                <SpeechView
                  ref={this.setBadge}
                  speechViewContainerStyle={{ width: imageWidth, height: imageHeight }}
                />
              </View>
            </View>
            <Text style={[{ fontSize, marginTop: textMarginTop }, style?.textStyle]} numberOfLines={1}>
              {` ${item.menuName} `}
            </Text>
          </View>
        </View>
      </ShadowView>
    );
  }
}
