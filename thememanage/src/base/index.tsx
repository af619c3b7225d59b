// The theme manager: the host's skins as cards, the one in force framed, a
// tap asking the host to change it. The layouts give the card sizes.
import { EventEmitter, type ReactNode, type StyleProp, Text, View } from "#framework";
import { fetch, listen } from "#interface/src/basic/index.ts";
import { TYPE_P_C_S_CHANGE_SKIN, TYPE_P_C_S_SKIN_LIST } from "#interface/src/event-def/codes-personal.ts";
import { PUBLIC_COMMON_QUARRO_EVENT_SKIN_MODE_CHANGED } from "#interface/src/event-def/shared-events.ts";
import { speechQuitCurrentPage, VelaRouter } from "#interface/src/vela-router/vela-router.ts";
import CommonEventReport from "#public/src/common-event-report/index.ts";
import { ErrorCode } from "#public/src/const/error-code/index.ts";
import { STYLE_TYPE_LANDLONG, STYLE_TYPE_PORT } from "#public/src/global/constants.ts";
import { Global } from "#public/src/global/index.ts";
import { Log } from "#public/src/log/index.ts";
import { recordOf } from "#public/src/utils/index.ts";
import { Font } from "#uikit/src/atoms/font-def.ts";
import { BaseComponent } from "#uikit/src/base/base-component.tsx";
import { PageRootView } from "#uikit/src/common/page-root-view/index.tsx";
import { BackButton } from "#uikit/src/kest/vela-back-button/index.tsx";
import { ErrorTipView } from "#uikit/src/kest/vela-error-tip-view/index.tsx";
import { VelaImage } from "#uikit/src/kest/vela-image/index.tsx";
import { LoadingView } from "#uikit/src/kest/vela-loading-view/index.tsx";
import { type ThemeManageStyles, themeManageStyles } from "./styles.ts";

const TAG = "BaseThemeManage";
export const PAGE_THEMES = "ovra_page_themes";
/**
 * Skin ids are compared as text. This one gets the system image and the automatic mode's name.
 */
export const AUTO_SKIN_MODE = "-1";
/**
 * Besides choosing the black image and the dark name, this id is compared with the skin in force
 * to pick the page background.
 */
export const DEFAULT_SKINID = "0";
const INFO_EMPTY = "INFO_EMPTY";
export const HEADER_HEIGHT = 128;
const TEXT_MARGIN_TOP = 24;
const TEXT_LINE_HEIGHT = 52;
/**
 * Used for every card, whatever its kind or the screen type.
 */
const FALLBACK_IMAGE = "assets/skin_preview_black.png";

export interface SkinItem {
  id: string;
  /**
   * When missing or empty, getImage takes a bundled image instead.
   */
  preview?: string;
}

/**
 * The body is chosen from shouldRetry first, then from whether dataSource is empty: error tip,
 * loading view or cards.
 */
export interface ThemeManageState {
  title: string;
  dataSource: SkinItem[];
  /**
   * Starts empty and is empty again when the list's answer names no skin; a card is framed only
   * when its id equals this value.
   */
  currentSkinId: string;
  errCode: number;
  errPage: string;
  supportVisibleSpeech: boolean;
  shouldRetry: boolean;
}

/** The numbers of one card. */
export interface CardSizes {
  readonly width: number;
  readonly height: number;
  /**
   * Height of the framed image with its border, without the name below; the name has to fit into
   * what height leaves over.
   */
  readonly frameHeight: number;
  readonly border: number;
  readonly radius: number;
}

/**
 * getImage picks the column by screen type, so the order within each row must match its indices 0,
 * 1 and 2.
 */
const KIND_IMAGES: Readonly<Record<"system" | "black" | "white", readonly [string, string, string]>> = {
  // land_long, land, portrait
  system: ["skin_preview_system.png", "skin_preview_land_system.png", "skin_preview_port_system.png"],
  black: ["skin_preview_black.png", "skin_preview_land_black.png", "skin_preview_port_black.png"],
  white: ["skin_preview_white.png", "skin_preview_land_white.png", "skin_preview_port_white.png"],
};

/** The skins of the host's list: records with a text id. */
function skinsOf(list: unknown): SkinItem[] {
  // Anything but an array gives an empty list, which getList shows as an error.
  if (!Array.isArray(list)) return [];
  const skins: SkinItem[] = [];
  for (const entry of list) {
    const item = recordOf<SkinItem>(entry);
    // Only text ids pass, because ids are compared with ===: an entry with the number 0 as its id
    // is left out, one with "0" stays.
    if (typeof item?.id !== "string") continue;
    // Copies just the two known fields. A preview that is not text is dropped, and the card falls
    // back to a bundled image.
    skins.push(typeof item.preview === "string" ? { id: item.id, preview: item.preview } : { id: item.id });
  }
  return skins;
}

/**
 * Gives the raw value, so callers check that it is text before it goes into the state.
 */
const skinIdOf = (value: unknown) => recordOf<{ currentSkinId: unknown }>(value)?.currentSkinId;

/**
 * Holds everything the layouts share. The list's answer, the answer to a change and the host's
 * skin event all set currentSkinId, and the frame follows from it on the next render. A layout
 * supplies getListView, builds its cards with renderCard and its own sizes, and may override how
 * the cards' body is placed.
 */
export abstract class BaseThemeManage<P extends object = object> extends BaseComponent<P, ThemeManageState> {
  styles: ThemeManageStyles;
  /**
   * Belongs to this page alone, so removing all listeners at unmount cannot touch another page's.
   */
  private readonly skinEmitter = new EventEmitter();
  /**
   * Set at unmount. Answers to requests can come after that, and their handlers check this before
   * they touch the state.
   */
  private gone = false;

  constructor(props: P) {
    super(props);
    this.state = {
      title: this.i18nt("themeTitle") ?? "",
      dataSource: [],
      currentSkinId: "",
      errCode: 0,
      errPage: "",
      supportVisibleSpeech: true,
      shouldRetry: false,
    };
    this.styles = this.skinnedStyles();
    // The request goes out before the page mounts; while dataSource is empty the loading view
    // stands in for the cards.
    this.getList();
  }

  private skinnedStyles(): ThemeManageStyles {
    return Global.applySkin(Global.getBundleSkin(), themeManageStyles());
  }

  /**
   * The styles are kept in a field and not worked out in render, so without this step later
   * renders would still use the old skin's.
   */
  override onSkinChange(): void {
    this.styles = this.skinnedStyles();
  }

  override componentDidMount(): void {
    super.componentDidMount();
    Log.d(TAG, "componentDidMount");
    this.addJavaDataListener();
    CommonEventReport.reportPageVisit(PAGE_THEMES);
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    Log.d(TAG, "componentWillUnmount");
    this.gone = true;
    this.skinEmitter.removeAllListeners(PUBLIC_COMMON_QUARRO_EVENT_SKIN_MODE_CHANGED);
  }

  addJavaDataListener(): void {
    // Moves the frame when the host reports a change, whether or not a tap here asked for it. A
    // payload without a text id leaves the frame where it is.
    listen(PUBLIC_COMMON_QUARRO_EVENT_SKIN_MODE_CHANGED, this.skinEmitter, (payload) => {
      const id = skinIdOf(payload);
      if (typeof id === "string") this.setState({ currentSkinId: id });
    });
  }

  getList(): void {
    fetch(
      TYPE_P_C_S_SKIN_LIST,
      undefined,
      (answer) => {
        if (this.gone) return;
        const skins = skinsOf(recordOf<{ skinList: unknown }>(answer)?.skinList);
        // Also true when skinList is missing or none of its entries has a text id. The title and
        // the back button stay usable beside the error.
        if (skins.length === 0) {
          this.setState({ shouldRetry: true, errCode: ErrorCode.BIZ_RESULT_EMPTY, errPage: INFO_EMPTY });
          return;
        }
        Log.d(TAG, `fetchSkinList() => resolve= ${JSON.stringify(answer)}`);
        const id = skinIdOf(answer);
        // Cards and current id are set together, so the cards do not appear first without their
        // frame.
        this.setState({ dataSource: skins, currentSkinId: typeof id === "string" ? id : "" });
      },
      () => {},
    );
  }

  /** Asks the host for another skin; the frame moves with its answer. */
  applySkin(skinId: string): void {
    // A tap on the card already framed sends no request.
    if (skinId === this.state.currentSkinId) return;
    fetch(
      TYPE_P_C_S_CHANGE_SKIN,
      { currentSkinId: skinId, desc: "" },
      (answer) => {
        if (this.gone) return;
        Log.d(TAG, `changeSkin() - resolver => data=${JSON.stringify(answer)}`);
        const id = skinIdOf(answer);
        // The frame goes by the id in the answer, not by the one tapped. An answer without a text
        // id, like a failure, leaves it in place.
        if (typeof id === "string") this.setState({ currentSkinId: id });
      },
      (failure) => Log.d(TAG, `changeSkin() - error => data=${JSON.stringify(failure)}`),
    );
  }

  /**
   * The click type tells the two ways out apart: 0 for the back button, 1 for the spoken quit
   * command.
   */
  reportPageBackButtonClick(clickType: number): void {
    CommonEventReport.reportPageBackButtonClick(PAGE_THEMES, "click_backbtn", clickType);
  }

  /**
   * An arrow function in a field, so that it keeps its `this` when handed to the back button as a
   * plain callback.
   */
  readonly onQuitCurrentPage = () => {
    this.reportPageBackButtonClick(0);
    VelaRouter.pop();
  };

  override onCommonSpeechCmd(cmd: string): void {
    Log.d(TAG, `onCommonSpeechCmd, cmd:${cmd}`);
    if (cmd !== "quit") return;
    this.reportPageBackButtonClick(1);
    speechQuitCurrentPage();
  }

  /**
   * Asks Global for the skin in force, not the state. The two can differ: with currentSkinId "-1"
   * and "0" in force, the automatic card is framed on the black background.
   */
  isDefaultSkin(): boolean {
    return Global.getSkinId() === DEFAULT_SKINID;
  }

  isPortScreen(): boolean {
    return Global.getScreenType() === STYLE_TYPE_PORT;
  }

  /**
   * Whatever is neither portrait nor long landscape counts as land, including a screen type not
   * known here.
   */
  isLandScreen(): boolean {
    return !this.isPortScreen() && Global.getScreenType() !== STYLE_TYPE_LANDLONG;
  }

  /**
   * The host's own preview wins. Without one, id "0" in portrait gives kind black and column 2, so
   * assets/skin_preview_port_black.png.
   */
  getImage(item: SkinItem): string {
    if (item.preview) return item.preview;
    const kind = item.id === AUTO_SKIN_MODE ? "system" : item.id === DEFAULT_SKINID ? "black" : "white";
    const column = this.isPortScreen() ? 2 : this.isLandScreen() ? 1 : 0;
    return `assets/${KIND_IMAGES[kind][column]}`;
  }

  /**
   * Any id other than the two known ones gets the light name, so two such skins would read the
   * same.
   */
  getName(item: SkinItem): string {
    const key =
      item.id === AUTO_SKIN_MODE
        ? "themeModeAuto"
        : item.id === DEFAULT_SKINID
          ? "themeModeDark"
          : "themeModeLight";
    return this.i18nt(key) ?? "";
  }

  /** The cards, laid out by the layout. */
  protected abstract getListView(): ReactNode;

  /** Where the body lies while it shows the cards (`land` centres them on the screen). */
  protected cardsBodyStyle(): StyleProp {
    return { flex: 1 };
  }

  /** The cards' body is placed apart from the header, over the whole screen. */
  protected cardsBodyApart(): boolean {
    return false;
  }

  /** One card: the framed image, the name below it; a tap asks for its skin. */
  protected renderCard(item: SkinItem, sizes: CardSizes): ReactNode {
    const card = this.styles.skinCardStyle;
    const selected = item.id === this.state.currentSkinId;
    // The border lies inside the given width, so it comes off on both sides: a width of 400 with a
    // border of 6 leaves 388 for the image and the name.
    const inner = sizes.width - 2 * sizes.border;
    return (
      <View style={{ width: sizes.width, height: sizes.height }} onClick={() => this.applySkin(item.id)}>
        <View
          style={[
            {
              width: sizes.width,
              height: sizes.frameHeight,
              borderWidth: sizes.border,
              borderRadius: sizes.radius,
              borderColor: selected ? (card?.checkedStyle?.borderColor ?? "transparent") : "transparent",
            },
            selected ? card?.checkedStyle : null,
          ]}
        >
          <VelaImage
            style={[{ width: inner, height: sizes.frameHeight - 2 * sizes.border }, card?.imageStyle]}
            resizeMode="cover"
            source={{ uri: this.getImage(item) }}
            defaultSource={FALLBACK_IMAGE}
          />
        </View>
        <Text
          style={[
            {
              marginTop: TEXT_MARGIN_TOP,
              lineHeight: TEXT_LINE_HEIGHT,
              fontSize: Font.Size.LARGE,
              maxWidth: inner,
              alignSelf: "center",
              textAlign: "center",
            },
            card?.textStyle,
          ]}
          numberOfLines={1}
        >
          {this.getName(item)}
        </Text>
      </View>
    );
  }

  private body(): ReactNode {
    const { shouldRetry, dataSource, errCode, errPage } = this.state;
    // Has to come before the test for an empty list: after an empty answer dataSource is still
    // empty, and the page would show loading instead of the error.
    if (shouldRetry) {
      return (
        <View style={{ flex: 1 }}>
          <ErrorTipView errCode={errCode} page={errPage} styles={this.styles.errorTipStyle} />
        </View>
      );
    }
    if (dataSource.length === 0)
      return <View style={{ flex: 1 }}>{LoadingView.getFullViewLoadingView()}</View>;
    return <View style={this.cardsBodyStyle()}>{this.getListView()}</View>;
  }

  /**
   * The body is drawn exactly once, before or after the header. Only the cards can be placed
   * apart; the loading view and the error tip keep their place below the header in every layout.
   */
  override render() {
    // Drawn first when apart, so that the header stays on top of it.
    const apart = this.cardsBodyApart() && !this.state.shouldRetry && this.state.dataSource.length > 0;
    const background = this.isDefaultSkin()
      ? "assets/skin_preview_black_bg.png"
      : "assets/skin_preview_white_bg.png";
    return (
      <PageRootView
        style={[{ flex: 1, flexDirection: "column" }, this.styles.pageStyle, { backgroundImage: background }]}
      >
        {apart ? this.body() : null}
        <View style={{ height: HEADER_HEIGHT }}>
          <BackButton
            styles={this.styles.backButtonStyle}
            text={this.state.title}
            onClick={this.onQuitCurrentPage}
          />
        </View>
        {apart ? null : this.body()}
      </PageRootView>
    );
  }
}
