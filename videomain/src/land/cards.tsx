// The video home's cards on land screens; the MV card carries the small menu
// of the first recommended modules.
import { type ReactNode, setTimeout, View } from "#framework";
import { SPEECH_ACTION_CLICK } from "#public/src/global/constants.ts";
import { Font } from "#uikit/src/atoms/font-def.ts";
import type { SpeechData, SpeechViewLike } from "#uikit/src/base/base-component.tsx";
import { AdaptiveText } from "#uikit/src/common/adaptive-text/index.tsx";
import { VelaImage } from "#uikit/src/kest/vela-image/index.tsx";
import { SpeechView } from "#uikit/src/kest/vela-speech-view/index.tsx";
import {
  type BoxedRecommendsLayout,
  ShadowView,
  type SmallMenuEntry,
  VideoItemView,
  VideoMvCardBase,
  type VideoMvCardProps,
  VideoRecommendsBoxed,
} from "../base/cards.tsx";

const OUTER_WIDTH = 1760;
const OUTER_HEIGHT = 396;
const HEAD_WITH_MENU = 928;
/**
 * With the head's margins of 16 above and 40 below this makes 392, which fits the outer height of
 * 396.
 */
const HEAD_HEIGHT = 336;
/**
 * Limits the tiles drawn; the voice targets below are made for all entry names.
 */
const MENU_TILES = 3;

export class VideoMvCardLand extends VideoMvCardBase {
  /** Entry name to its voice target; kept in step with the entries the card receives. */
  readonly topMenuGuid = new Map<string, string>();

  constructor(props: VideoMvCardProps) {
    super(props);
    this.syncMenuGuids(props.smallMenuList);
  }

  /**
   * Names that stay keep their target and only new ones get one. Going from A and B to B and C
   * removes A, leaves B as it was and creates C. Entries with the same name share one target,
   * since the names go through a set.
   */
  private syncMenuGuids(entries: readonly SmallMenuEntry[] | undefined): void {
    const names = new Set((entries ?? []).map((e) => e.name));
    for (const name of [...this.topMenuGuid.keys()]) if (!names.has(name)) this.topMenuGuid.delete(name);
    for (const name of names) {
      if (!this.topMenuGuid.has(name))
        this.topMenuGuid.set(name, this.generateGuid(SPEECH_ACTION_CLICK, name));
    }
  }

  override onSkinChange(props: Readonly<VideoMvCardProps>): void {
    this.syncMenuGuids(props.smallMenuList);
  }

  /**
   * A single entry is not enough: the menu is then left out and the head card takes the full
   * width.
   */
  private get showsMenu(): boolean {
    return (this.props.smallMenuList?.length ?? 0) >= 2;
  }

  /**
   * The base card's own targets are registered first. Menu targets follow only when the support
   * flag is exactly true; undefined counts as off.
   */
  override registerSpeechEvent(): void {
    super.registerSpeechEvent();
    if (this.props.topMenuSpeechSupport !== true) return;
    for (const [name, guid] of this.topMenuGuid) this.registerMenuSpeechEvent(name, guid);
  }

  /**
   * The entry is found by its spoken text, not by the target id, so names should be unique: with
   * duplicates the first one is clicked. The click runs 500 ms later on the entry found now, even
   * if the list changes meanwhile. Text that matches no entry does nothing.
   */
  override onChildrenSpeechCtrlEvent(_guid: string, data: SpeechData): void {
    const entry = this.props.smallMenuList?.find((e) => e.name === data.text);
    if (entry) setTimeout(() => entry.click(), 500);
  }

  /**
   * The target is looked up when the ref is called, so a name that has since left the map links no
   * view.
   */
  private menuSpeechRef(name: string) {
    return (view: SpeechViewLike | null) => {
      const guid = this.topMenuGuid.get(name);
      if (guid) this.speechViewMaps(view, guid);
    };
  }

  private smallMenu(): ReactNode[] {
    const menu = this.props.styles.smallMenuStyle ?? {};
    // The name serves as the key as well as the label, which is another reason for names to be
    // distinct within the first three entries.
    return (this.props.smallMenuList ?? []).slice(0, MENU_TILES).map((entry, i) => (
      <ShadowView
        key={entry.name}
        shadow={menu.shadowType ?? "shadow_rect"}
        style={{ flex: 1, marginTop: 16, marginBottom: 20 }}
      >
        <View
          onClick={entry.click}
          style={[
            {
              position: "absolute",
              left: 20,
              right: 20,
              top: 0,
              bottom: 24,
              flexDirection: "column",
              alignItems: "center",
              justifyContent: "center",
            },
            menu.contentViewStyle,
          ]}
        >
          <VelaImage
            style={{ width: 112, height: 112 }}
            source={{ uri: (i === 0 ? menu.menuFirstIcon : menu.menuLastIcon) ?? "" }}
          />
          <AdaptiveText
            style={[{ fontSize: Font.Size.LARGE, marginTop: 17 }, menu.textStyle]}
          >{` ${entry.name} `}</AdaptiveText>
        </View>
        {this.props.topMenuSpeechSupport === true ? (
          <SpeechView
            ref={this.menuSpeechRef(entry.name)}
            speechViewContainerStyle={{ width: 336, borderRadius: 20 }}
          />
        ) : null}
      </ShadowView>
    ));
  }

  override render() {
    const { width, height } = this.size(OUTER_WIDTH, OUTER_HEIGHT);
    const menu = this.showsMenu;
    // The 40 covers the left padding of 20 and the head's right margin of 20. At a width of 1760
    // the head is 1720 without a menu and 928 with one. The width passed in headCard's last
    // argument follows from it: 1720 - 613 is 1107 and 928 - 613 is 315, with 300 as the lower
    // limit.
    const headWidth = menu ? HEAD_WITH_MENU : width - 40;
    return (
      <View
        onClick={this.onTouch}
        style={[
          { width, height, paddingLeft: 20, flexDirection: "row", justifyContent: "space-between" },
          this.props.styles.contentViewStyle,
        ]}
      >
        <View
          style={{
            width: headWidth,
            height: HEAD_HEIGHT,
            flexShrink: 0,
            marginRight: 20,
            marginTop: 16,
            marginBottom: 40,
          }}
        >
          {this.headCard(headWidth, HEAD_HEIGHT, { width: Math.max(300, headWidth - 613) })}
          {this._getSpeechView(80, 56, 20)}
        </View>
        {menu ? this.smallMenu() : null}
      </View>
    );
  }
}

export class VideoItemViewLand extends VideoItemView {
  /**
   * Four covers of 394 take 1576 of a 1720 row, which leaves 144, or three gaps of 48, when the
   * row spreads them out. A wider cover narrows the gaps.
   */
  protected readonly coverWidth = 394;
  protected readonly coverHeight = 224;
}

export class VideoRecommendsLand extends VideoRecommendsBoxed {
  /**
   * blankWidth repeats the cover width of VideoItemViewLand, so the two have to change together,
   * and slots has to fit the row at that width.
   */
  protected readonly layout: BoxedRecommendsLayout = {
    slots: 4,
    blankSlots: true,
    blankWidth: 394,
    card: VideoItemViewLand,
    width: 1720,
    height: 460,
    box: { marginLeft: 20 },
    // Takes the width as an argument instead of repeating 1720, so the row follows the size it is
    // given.
    row: (width) => ({
      flex: 1,
      width,
      flexDirection: "row",
      justifyContent: "space-between",
      marginTop: 16,
    }),
  };
}
