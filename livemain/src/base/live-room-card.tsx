// One live room: its cover, the shade with the anchor's name and the room's
// heat, and the PK badge when the room has one.
import { Text, View } from "#framework";
import { STYLE_TYPE_PORT } from "#public/src/global/constants.ts";
import { Global } from "#public/src/global/index.ts";
import { Font } from "#uikit/src/atoms/font-def.ts";
import { BaseComponent } from "#uikit/src/base/base-component.tsx";
import { shownText } from "#uikit/src/base/host-values.ts";
import { liveRoomCardImages } from "#uikit/src/images/index.ts";
import { VelaImage } from "#uikit/src/kest/vela-image/index.tsx";
import type { LiveAnchor } from "./mock-data.ts";

/**
 * Draws one live room at a size taken from a config and builds the slot renderer that places such
 * cards in a module card. The config comes from the caller or, failing that, from the screen type,
 * and all parts are positioned against the card's edges with it. The renderer looks up its room by
 * slot index at the time of drawing and reports a tap back with that index. A slot without a room
 * still draws the card, with an empty heat text and no badge.
 */
export interface LiveRoomCardUiConfig {
  width: number;
  height: number;
  radius: number;
  titleMarginLeft: number;
  titleMarginBottom: number;
  roomHotMarginRight: number;
  pkIconMarinLeft: number;
  pkIconMarinBottom: number;
}

/**
 * Shared by every land_long room card, so it is frozen. The freeze is shallow, which is enough
 * here because the values are plain numbers.
 */
export const liveRoomCardLandLongConfig: LiveRoomCardUiConfig = Object.freeze({
  width: 288,
  height: 336,
  radius: 20,
  titleMarginLeft: 16,
  titleMarginBottom: 16,
  roomHotMarginRight: 16,
  pkIconMarinLeft: 18,
  pkIconMarinBottom: 58,
});

export const liveRoomCardPortConfig: LiveRoomCardUiConfig = Object.freeze({
  width: 274,
  height: 320,
  radius: 20,
  titleMarginLeft: 16,
  titleMarginBottom: 20,
  roomHotMarginRight: 16,
  pkIconMarinLeft: 18,
  pkIconMarinBottom: 64,
});

export interface LiveRoomCardStyles {
  containerStyle?: Record<string, unknown>;
  defaultImage?: string;
}

const MASK_HEIGHT = 102;
/**
 * Keeps a long name clear of the heat on the right. On the 274 wide card, 274 - 16 - 163 - 16
 * leaves 79 for the heat; on the 288 wide one it leaves 93.
 */
const NAME_MAX_WIDTH = 163;
/**
 * Bounds how low the badge may sit. The name's line ends 16 + 40.5 = 56.5 above the bottom on
 * land_long, just under the badge at 58; in portrait it ends at 60.5, under 64.
 */
const TEXT_LINE_HEIGHT = 40.5;
const PK_WIDTH = 52;
/**
 * With the config offsets the badge stays inside the 102 high shade: it reaches 58 + 31 = 89 on
 * land_long and 64 + 31 = 95 in portrait.
 */
const PK_HEIGHT = 31;

/**
 * The inner style needs its own freeze, since Object.freeze does not reach into nested objects.
 */
export const liveRoomCardDefaultStyles: LiveRoomCardStyles = Object.freeze({
  containerStyle: Object.freeze({ borderRadius: 20 }),
  defaultImage: liveRoomCardImages.defaultRoomImage,
});

export interface LiveRoomCardProps {
  dataSource?: LiveAnchor;
  uiConfig?: LiveRoomCardUiConfig;
  styles?: LiveRoomCardStyles;
}

export class LiveRoomCard extends BaseComponent<LiveRoomCardProps> {
  // The room card holds no voice targets and listens to nothing of its own.
  override componentDidMount(): void {}

  /**
   * Neither hook calls the base version. Keep the two empty together, or the base's set-up and
   * clean-up would no longer pair.
   */
  override componentWillUnmount(): void {}

  override render() {
    // A given config wins outright. Without one, any screen type other than portrait takes the
    // land_long sizes.
    const c =
      this.props.uiConfig ??
      (Global.getScreenType() === STYLE_TYPE_PORT ? liveRoomCardPortConfig : liveRoomCardLandLongConfig);
    // The styles prop replaces the defaults as a whole and is not merged with them: passing just a
    // container style leaves the card without a default image.
    const styles = this.props.styles ?? liveRoomCardDefaultStyles;
    const room = this.props.dataSource;
    // Shared by the name and the heat, so that with the same bottom offset the two sit on one
    // line.
    const text = { color: "#FFFFFF", fontSize: Font.Size.SMALL, lineHeight: TEXT_LINE_HEIGHT };
    // Later siblings paint over earlier ones, so the order matters: cover, shade, texts, badge.
    // The container style follows the config's values and overrides them; its radius clips the
    // corners through overflow hidden.
    return (
      <View
        style={[
          {
            width: c.width,
            height: c.height,
            borderRadius: c.radius,
            flexDirection: "column",
            alignSelf: "center",
            overflow: "hidden",
          },
          styles.containerStyle,
        ]}
      >
        <VelaImage
          style={{
            position: "absolute",
            left: 0,
            top: 0,
            width: c.width,
            height: c.height,
            borderRadius: c.radius,
          }}
          resizeMode="cover"
          source={{ uri: shownText(room?.cover) }}
          defaultSource={styles.defaultImage}
        />
        <VelaImage
          style={{
            position: "absolute",
            left: 0,
            bottom: 0,
            width: c.width,
            height: MASK_HEIGHT,
            borderBottomLeftRadius: c.radius,
            borderBottomRightRadius: c.radius,
            overflow: "hidden",
          }}
          source={{ uri: "assets/live_room_card_mask.png" }}
        />
        <Text
          numberOfLines={1}
          style={[
            text,
            {
              position: "absolute",
              left: c.titleMarginLeft,
              bottom: c.titleMarginBottom,
              maxWidth: NAME_MAX_WIDTH,
            },
          ]}
        >
          {shownText(room?.name)}
        </Text>
        <Text
          numberOfLines={1}
          style={[text, { position: "absolute", right: c.roomHotMarginRight, bottom: c.titleMarginBottom }]}
        >
          {room === undefined ? "" : shownText(room.roomHot)}
        </Text>
        {room?.hasPkIcon === true ? (
          <VelaImage
            style={{
              position: "absolute",
              left: c.pkIconMarinLeft,
              bottom: c.pkIconMarinBottom,
              width: PK_WIDTH,
              height: PK_HEIGHT,
            }}
            resizeMode="cover"
            source={{ uri: "assets/live_pk_icon.png" }}
          />
        ) : null}
      </View>
    );
  }
}

/** The slot renderer a room module card hands its module card: a room card per slot, a tap as slot click 0. */
export function roomSlotRenderer(
  module: () => { anchors: LiveAnchor[] } | undefined,
  uiConfig: LiveRoomCardUiConfig,
) {
  // The module arrives as a function so that a renderer built once still sees the current props at
  // each draw. The item arguments are ignored because the module card is given an empty list. An
  // index past the anchors gives an undefined room.
  return (
    index: number,
    _item: unknown,
    _items: unknown,
    onClickItem: (slot: number, clickType: number) => void,
  ) => (
    <View onClick={() => onClickItem(index, 0)}>
      <LiveRoomCard
        dataSource={module()?.anchors[index]}
        uiConfig={uiConfig}
        styles={liveRoomCardDefaultStyles}
      />
    </View>
  );
}
