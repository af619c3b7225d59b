// The quality pop-up's layout: an 880 x 600 panel with a title row and five
// cards, the automatic one alone on top; the same on every screen type.
import { View } from "#framework";
import { Font } from "../../atoms/font-def.ts";
import { RADIUS_NORMAL_SIZE, Shadow } from "../../atoms/misc.ts";
import { AdaptiveText } from "../../common/adaptive-text/index.tsx";
import { DialogTitleView } from "../../common/dialog-title-view/index.tsx";
import { DialogCode, PopupWindow } from "../../common/popup-window/index.tsx";
import { ShadowView } from "../../common/shadow-view/index.tsx";
import { ITagViewType, TagView } from "../../common/tag-view/index.tsx";
import { BaseQualitySettingPopup } from "./base.tsx";

const PANEL_WIDTH = 880;
const PANEL_HEIGHT = 600;
/**
 * ShadowView's box adds Shadow.Distance around a card, so the margin gives up that much and the
 * card's visible edge still lies 72 from the panel's: 72 + 736 + 72 = 880, the panel's width.
 */
const SIDE_MARGIN = 72 - Shadow.Distance;
const WIDE_CARD = 736;
const CARD = 352;
const CARD_HEIGHT = 108;
/**
 * A position in qualityList. Here it equals the code it maps to, MusicQuality.AUTO; at the other
 * positions the two differ, such as position 0 and code 3.
 */
const AUTO_INDEX = 4;
// The time the window falls back to: its default.
const AUTO_DISMISS_TIME = -1;

const ignoreTouch = () => {};

export class QualitySettingPopupPort extends BaseQualitySettingPopup {
  /**
   * Takes a card position, not a quality code. Position 2 reads qualityList[2], is marked when
   * selectedIndex is 2, and a touch hands 2 to onSelectItem, which reports code 1. If the list has
   * no entry at the position, the card is still drawn and touchable, with no title, tag or
   * description.
   */
  getQualityItem(index: number) {
    const item = this.qualityList[index];
    const width = index === AUTO_INDEX ? WIDE_CARD : CARD;
    const marked = index === this.state.selectedIndex;
    const styles = this.styles;
    // The marked card drops its shadow but its outer box keeps the room for one, so the cards do
    // not move when the mark does.
    return (
      <ShadowView
        shadow={marked ? null : Shadow.Type.Rect}
        style={{ width: width + 2 * Shadow.Distance, height: CARD_HEIGHT + 2 * Shadow.Distance }}
      >
        <View
          style={[
            {
              width,
              height: CARD_HEIGHT,
              margin: Shadow.Distance,
              borderRadius: 20,
              borderWidth: 4,
            },
            marked ? this.getQualitySettingItemBgSelectBrandStyle() : styles.qualitySettingItemBgNormal,
          ]}
          onClick={() => this.onSelectItem(index)}
        >
          <View style={{ marginTop: 10, marginLeft: 40, flexDirection: "row", alignItems: "center" }}>
            <AdaptiveText style={[{ fontSize: Font.Size.NORMAL }, styles.qualitySettingItemTitle]}>
              {item?.title}
            </AdaptiveText>
            {item?.vip ? <TagView tagType={ITagViewType.VIP} tag="VIP" style={{ marginLeft: 10 }} /> : null}
          </View>
          <AdaptiveText
            style={[
              { fontSize: Font.Size.MINIMUM, marginLeft: 40, marginTop: 1 },
              styles.qualitySettingItemDesc,
            ]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {item?.desc}
          </AdaptiveText>
        </View>
      </ShadowView>
    );
  }

  getQualityListView() {
    const pair = { flex: 1, flexDirection: "row", justifyContent: "space-between" } as const;
    return (
      <View
        style={[
          { width: PANEL_WIDTH, height: PANEL_HEIGHT, borderRadius: RADIUS_NORMAL_SIZE, opacity: 1 },
          this.styles.popupContent,
        ]}
        onClick={ignoreTouch}
      >
        <DialogTitleView
          title={this.i18nt("musicQuality")}
          styles={this.styles.popupTitleStyle ?? {}}
          closeBtnClick={this.dismiss}
        />
        <View style={{ marginLeft: SIDE_MARGIN, marginRight: SIDE_MARGIN, flex: 1, alignItems: "center" }}>
          <View style={{ flex: 1 }}>{this.getQualityItem(AUTO_INDEX)}</View>
          <View style={pair}>
            {this.getQualityItem(0)}
            {this.getQualityItem(1)}
          </View>
          <View style={pair}>
            {this.getQualityItem(2)}
            {this.getQualityItem(3)}
          </View>
        </View>
      </View>
    );
  }

  /**
   * Looks the callback up at the moment of closing, so a handler the owner passed later is the one
   * that runs.
   */
  private readonly onWindowDismiss = () => {
    this.props.onWindowDismiss?.();
  };

  /**
   * Stays the same function for the component's life and builds the panel from the state and
   * styles at the time of the call.
   */
  private readonly contentView = () => this.getQualityListView();

  /**
   * The ref is what makes closing work: the close button, a chosen card, the spoken quit and the
   * host's event all go through popupWindow, and while it is null they leave the window as it is.
   */
  override render() {
    return (
      <PopupWindow
        ref={this.setPopupWindow}
        popupWindowCode={DialogCode.QUALITY_SETTING_POP}
        style={{ flex: 1, justifyContent: "center", alignItems: "center" }}
        onWindowDismiss={this.onWindowDismiss}
        autoDismissTime={AUTO_DISMISS_TIME}
        contentView={this.contentView}
      />
    );
  }
}
