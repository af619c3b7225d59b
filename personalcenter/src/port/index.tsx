// The portrait forms: the login area above the menu grid, sized to the screen's aspect.
import { View } from "#framework";
import { Global } from "#public/src/global/index.ts";
import { Log } from "#public/src/log/index.ts";
import { Font } from "#uikit/src/atoms/font-def.ts";
import { PageRootView } from "#uikit/src/common/page-root-view/index.tsx";
import { type LoginSizes, PersonalCenterLoginView } from "../base/login.tsx";
import { type MenuSizes, PersonalMenuList } from "../base/menu.tsx";
import { PersonalCenter } from "../base/page.tsx";
import { type PersonalCenterStyles, portStyles } from "../base/styles.ts";

/**
 * Height over width, about 1.111. A screen whose own ratio is lower is relatively wider than the
 * design, and that is the case in which sizes shrink.
 */
const DESIGN_ASPECT = 1600 / 1440;
const BOTTOM_BLANK = 200;

export class PersonalCenterLoginPort extends PersonalCenterLoginView {
  /** `v` shrunk by how much wider than the design the screen is. */
  getAvatarSize(v: number): number {
    // Height over width again, so the two ratios compare directly. On 1440 x 1280 the aspect is
    // 0.889, which is 0.8 of the design's, and a ring of 252 becomes 201.6. On 1080 x 1920 the
    // aspect is 1.778 and 252 stays as it is: sizes are never enlarged.
    const aspect = Global.getScreenHeight() / Global.getScreenWidth();
    Log.d("PersonalCenterLoginView", `nowScale:${aspect}--expctScale:${DESIGN_ASPECT}`);
    return aspect < DESIGN_ASPECT ? (v * aspect) / DESIGN_ASPECT : v;
  }

  protected override sizes(): LoginSizes {
    // Only the measures wrapped in `s` follow the aspect. Fonts, the button height and the flex
    // shares stay fixed, so text keeps its size while the avatar and the gaps shrink.
    const s = (v: number) => this.getAvatarSize(v);
    return {
      avatarTop: s(78),
      ring: s(252),
      avatar: s(240),
      crownWidth: s(157),
      crownHeight: s(142),
      crownRightDistance: -s(20),
      vipWidth: s(160),
      vipHeight: s(72),
      vipBottomDistance: s(20),
      nameFont: Font.Size.LARGE,
      nameTop: s(40),
      descriptionTop: s(16),
      buttonTop: s(36),
      buttonHeight: 80,
      buttonTextSize: Font.Size.LARGE,
      sideFlex: 376,
      buttonFlex: 344,
      middleFlex: 0,
      loggedOutAvatar: s(240),
      loggedOutTextTop: s(31),
    };
  }

  protected override contentWidth(): number {
    return Global.getScreenWidth();
  }

  /**
   * The 7 here works against the 6 in MENU_SIZES: the two blocks split 7 to 6 the height that the
   * title and the bottom blank leave over.
   */
  override render() {
    return <View style={{ flex: 7, alignItems: "center", justifyContent: "center" }}>{this.content()}</View>;
  }
}

const MENU_SIZES: MenuSizes = {
  blockStyle: { flex: 6, marginTop: 20, paddingLeft: 80, paddingRight: 80 },
  rowStyle: { justifyContent: "center" },
  cellStyle: { marginLeft: 5, marginRight: 5 },
  fontSize: Font.Size.LARGE,
};

export class PersonalMenuListPort extends PersonalMenuList {
  protected override sizes(): MenuSizes {
    return MENU_SIZES;
  }
}

export class PersonalCenterPort extends PersonalCenter {
  protected override defaultStyles(): PersonalCenterStyles {
    return portStyles();
  }

  override render() {
    // The login card is keyed by loginKey(), so a changed key mounts a new card instead of
    // updating the old one. The blank view at the end keeps 200 free below the menu.
    return (
      <PageRootView style={[{ flex: 1, flexDirection: "column" }, this.styles.containerStyle]}>
        {this.getTitleView(140, 80, 34)}
        <PersonalCenterLoginPort key={this.loginKey()} {...this.loginProps()} />
        <PersonalMenuListPort {...this.menuProps()} />
        <View style={{ height: BOTTOM_BLANK }} />
        {this.getOverlay()}
      </PageRootView>
    );
  }
}
