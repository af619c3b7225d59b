// The reading voice of a book: the pill that shows it and the small pop-up
// hanging under it that offers the two voices.
import { Image, Text, View } from "#framework";
import { Global } from "#public/src/global/index.ts";
import { Font } from "#uikit/src/atoms/font-def.ts";
import { BaseComponent } from "#uikit/src/base/base-component.tsx";
import { DialogCode } from "#uikit/src/common/popup-window/index.tsx";
import { Tone } from "../../bridge/index.ts";
import { PlayerPopupBase, type PopupWindowSettings } from "../../common/popup/index.tsx";
import type { PlayerStyleTable } from "../../styles/tables.ts";

/**
 * Draws a book's reading voice twice over: as a pill on the page and as a pop-up with one row per
 * voice. Both take the current voice from `props.tone`, pass it through `toneOf` and get icon and
 * label from `toneLook`, so they agree on what a missing value means. Neither keeps a selection of
 * its own: a tap goes out through a callback, and the tick moves when the owner passes a new
 * `tone`.
 */
const ICON = 48;
/**
 * The pill ends at 20 + 80 = 100 from the top of its parent, and `POP.top` is 105, so moving or
 * resizing the pill means moving the pop-up too.
 */
const PILL = { width: 220, height: 80, top: 20, right: 48 };
/**
 * `arrow` is the border width of the triangle, taken out of `height`: 220 - 16 leaves 204 for the
 * two rows, 102 each.
 */
const POP = { width: 352, height: 220, top: 105, right: 48, arrow: 16, arrowRight: 50, radius: 20 };

/** Any value but "woman", none included, is the male voice. */
export const toneOf = (tone: unknown): string => (tone === Tone.WOMAN ? Tone.WOMAN : Tone.MAN);

/**
 * Expects a voice already settled by `toneOf` or one of the two constants; anything but the
 * woman's voice gets the man's icon and label.
 */
function toneLook(styles: PlayerStyleTable, tone: string, label: (key: string) => string) {
  const images = styles.pellMusicPlayerStyles.images;
  return tone === Tone.WOMAN
    ? { icon: images.toneWoman, text: label("toneWoman") }
    : { icon: images.toneMan, text: label("toneMan") };
}

export interface ToneViewProps {
  styles: PlayerStyleTable;
  tone: unknown;
  onClick: () => void;
}

export class ToneView extends BaseComponent<ToneViewProps> {
  override render() {
    const { styles, tone, onClick } = this.props;
    const sub = styles.podcastPlayerStyles.subPlayerPageStyle;
    // The label lookup is wrapped in an arrow function to keep `this`; a label that is not found
    // becomes an empty string, leaving the icon alone in the pill.
    const look = toneLook(styles, toneOf(tone), (key) => this.i18nt(key) ?? "");
    return (
      <View
        style={[
          {
            position: "absolute",
            top: PILL.top,
            right: PILL.right,
            width: PILL.width,
            height: PILL.height,
            borderRadius: 100,
            borderWidth: 2,
            flexDirection: "row",
            alignItems: "center",
            justifyContent: "center",
          },
          sub.toneViewStyle,
        ]}
        onClick={onClick}
      >
        <Image style={{ width: ICON, height: ICON }} source={{ uri: look.icon }} />
        <Text
          style={[{ fontSize: Font.Size.NORMAL, marginLeft: 8 }, sub.toneViewTextStyle]}
          numberOfLines={1}
        >
          {look.text}
        </Text>
      </View>
    );
  }
}

export interface TonePopupProps {
  styles: PlayerStyleTable;
  tone: unknown;
  /**
   * Gets the voice of the tapped row, also when that voice is already the current one.
   */
  onToneClick: (tone: string) => void;
  onWindowDismiss: () => void;
}

export class TonePopup extends PlayerPopupBase<TonePopupProps> {
  /**
   * The tick compares through `toneOf`, so with no `tone` set yet the man's row is ticked.
   */
  private row(tone: string) {
    const { styles } = this.props;
    const sub = styles.podcastPlayerStyles.subPlayerPageStyle;
    const look = toneLook(styles, tone, (key) => this.i18nt(key) ?? "");
    return (
      <View
        key={tone}
        style={{ flex: 1, flexDirection: "row", alignItems: "center", paddingLeft: 32, paddingRight: 32 }}
        onClick={() => this.props.onToneClick(tone)}
      >
        <Image style={{ width: ICON, height: ICON }} source={{ uri: look.icon }} />
        <Text
          style={[{ flex: 1, fontSize: Font.Size.NORMAL, marginLeft: 16 }, sub.toneViewTextStyle]}
          numberOfLines={1}
        >
          {look.text}
        </Text>
        {toneOf(this.props.tone) === tone ? (
          <Image
            style={{ width: ICON, height: ICON }}
            source={{ uri: styles.pellMusicPlayerStyles.images.toneCheck }}
          />
        ) : null}
      </View>
    );
  }

  protected override content() {
    const sub = this.props.styles.podcastPlayerStyles.subPlayerPageStyle;
    // The arrow is made of borders and needs the bare colour, so `toneViewPopStyle` must carry a
    // `backgroundColor` in each style table; the panel below takes the whole style.
    const colour = (sub.toneViewPopStyle as { backgroundColor: string }).backgroundColor;
    // The status bar height is added to the top, so 105 with a bar of 60 gives 165. The arrow is a
    // box of no size whose side borders are transparent: the 16 high bottom border shows as a
    // triangle 32 wide, pointing up.
    return (
      <View
        style={{
          position: "absolute",
          top: POP.top + (Global.getStatusBarHeight() ?? 0),
          right: POP.right,
          width: POP.width,
          height: POP.height,
        }}
        onClick={() => {}}
      >
        <View
          style={{
            alignSelf: "flex-end",
            marginRight: POP.arrowRight,
            width: 0,
            height: 0,
            borderLeftWidth: POP.arrow,
            borderRightWidth: POP.arrow,
            borderBottomWidth: POP.arrow,
            borderLeftColor: "transparent",
            borderRightColor: "transparent",
            borderBottomColor: colour,
          }}
        />
        <View style={[{ flex: 1, borderRadius: POP.radius }, sub.toneViewPopStyle]}>
          {this.row(Tone.MAN)}
          {this.row(Tone.WOMAN)}
        </View>
      </View>
    );
  }

  /**
   * The window itself stays transparent because the arrow and the panel paint their own colour.
   */
  protected override windowSettings(): PopupWindowSettings {
    return { popupWindowCode: DialogCode.PODCAST_PLAYER_POP, style: { backgroundColor: "transparent" } };
  }
}
