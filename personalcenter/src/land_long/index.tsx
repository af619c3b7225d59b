// The land forms (land_long and land): login card and menu grid side by side.
import { View } from "#framework";
import { STYLE_TYPE_LANDLONG } from "#public/src/global/constants.ts";
import { Global } from "#public/src/global/index.ts";
import { Font } from "#uikit/src/atoms/font-def.ts";
import { PageRootView } from "#uikit/src/common/page-root-view/index.tsx";
import { type LoginSizes, PersonalCenterLoginView } from "../base/login.tsx";
import { type MenuSizes, PersonalMenuList } from "../base/menu.tsx";
import { PersonalCenter } from "../base/page.tsx";
import { landStyles, type PersonalCenterStyles } from "../base/styles.ts";

/**
 * Flex shares of the content row, which add up to 1920: the login card gets 744 / 1920, about 39
 * percent, and the grid the rest, before margins.
 */
const CARD_FLEX = 744;
const MENU_FLEX = 1176;
const EDGE = 28;
const BOTTOM = 44;
const CONTENT_TOP = 16;

/**
 * Holds all measurements that are the same on both land forms. buttonTop is omitted from the type,
 * so sizes() has to supply it.
 */
const LAND_SIZES: Omit<LoginSizes, "buttonTop"> = {
  avatarTop: 46,
  ring: 168,
  avatar: 160,
  crownWidth: 105,
  crownHeight: 95,
  crownRightDistance: -16,
  vipWidth: 140,
  vipHeight: 63,
  vipBottomDistance: 17,
  nameFont: Font.Size.NORMAL,
  nameTop: 24,
  descriptionTop: 4,
  buttonHeight: 80,
  buttonTextSize: Font.Size.NORMAL,
  sideFlex: 28,
  buttonFlex: 320,
  middleFlex: 0,
  loggedOutAvatar: 168,
  loggedOutTextTop: 24,
};

export class PersonalCenterLoginLand extends PersonalCenterLoginView {
  protected override sizes(): LoginSizes {
    // The screen type is read on each call: land_long puts the button 28 down, any other type 119.
    // The spread makes a new object, leaving LAND_SIZES untouched.
    return { ...LAND_SIZES, buttonTop: Global.getScreenType() === STYLE_TYPE_LANDLONG ? 28 : 119 };
  }

  protected override contentWidth(): number {
    return this.storedWidth;
  }

  override render() {
    return this.landCard({ flex: CARD_FLEX, marginLeft: EDGE, marginBottom: BOTTOM }, CONTENT_TOP);
  }
}

/**
 * rowStyle pads only the right end, by the same EDGE that the login card keeps on its left, so the
 * content has equal outer margins.
 */
const MENU_SIZES: MenuSizes = {
  blockStyle: { flex: MENU_FLEX, marginBottom: BOTTOM },
  rowStyle: { paddingRight: EDGE, justifyContent: "space-between" },
  cellStyle: { paddingTop: 16 },
  fontSize: Font.Size.NORMAL,
};

export class PersonalMenuListLand extends PersonalMenuList {
  protected override sizes(): MenuSizes {
    return MENU_SIZES;
  }
}

/**
 * Joins the land styles, card and grid to the page's logic; it adds no state or handlers of its
 * own.
 */
export class PersonalCenterLand extends PersonalCenter {
  protected override defaultStyles(): PersonalCenterStyles {
    return landStyles();
  }

  /**
   * The login card has a key made from the record and is remounted when that changes, while the
   * grid has none and simply gets new props. The overlay comes last so that the pop-up lies over
   * the title row and both cards.
   */
  override render() {
    return (
      <PageRootView style={[{ flex: 1, flexDirection: "column" }, this.styles.containerStyle]}>
        {this.getTitleView(140, 80, 28)}
        <View style={{ flex: 1, flexDirection: "row" }}>
          <PersonalCenterLoginLand key={this.loginKey()} {...this.loginProps()} />
          <PersonalMenuListLand {...this.menuProps()} />
        </View>
        {this.getOverlay()}
      </PageRootView>
    );
  }
}
