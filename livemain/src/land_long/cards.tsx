// The live page's cards on land_long screens.
import { View } from "#framework";
import { Global } from "#public/src/global/index.ts";
import { Log } from "#public/src/log/index.ts";
import { Utils } from "#public/src/utils/index.ts";
import { Theme } from "#uikit/src/atoms/color-def.ts";
import { CommonRes } from "#uikit/src/atoms/index.ts";
import { MainCardModule } from "#uikit/src/kest/vela-main-card-module/index.tsx";
import { AnchorCardModule } from "../base/anchor-card-module.tsx";
import {
  LiveMainFollowCardBase,
  LiveMainTypeCardBase,
  LiveTopRankCardBase,
  type TopRankCardLayout,
} from "../base/cards.tsx";
import { liveRoomCardLandLongConfig, roomSlotRenderer } from "../base/live-room-card.tsx";

/**
 * Gives the three card families their land_long form. The chart card only supplies numbers and
 * leaves drawing to its base, while the follow and type cards render themselves around a shared
 * module component. The type card converts its module's base info for the module card, and the
 * rooms reach the screen separately through the slot renderer.
 */
export class LiveMainTopRankCardLand extends LiveTopRankCardBase {
  protected readonly layout: TopRankCardLayout = {
    width: 400,
    height: 512,
    marginLeft: 48,
    marginTop: 16,
    speechLeft: 40,
    speechTop: 56,
    clickWindow: 500,
  };
}

export class LiveMainFollowCarLand extends LiveMainFollowCardBase {
  /**
   * The five sample anchors are therefore registered as numbers 8 to 12.
   */
  protected readonly firstVoiceNumber = 8;

  private readonly onTap = () => {
    Utils.canClick(500);
  };

  override render() {
    Log.d("LiveMainFollowCarLand", "render()");
    return (
      <View onClick={this.onTap} style={{ marginTop: -4 }}>
        <AnchorCardModule dataSource={this.props.dataSource} />
      </View>
    );
  }
}

export class LiveMainTypeCardLand extends LiveMainTypeCardBase {
  /**
   * Built once per card. The arrow reads this.props when a slot is drawn, so new data shows
   * without a new renderer.
   */
  private readonly renderItem = roomSlotRenderer(() => this.props.dataSource, liveRoomCardLandLongConfig);

  override render() {
    const data = this.convertDataSource(this.props.dataSource);
    // Without a module the module card never mounts, so moduleCard stays null and voice
    // registration falls back to the title. A module with no anchors still passes.
    if (!data) return <View />;
    const night = Global.isNightMode() === true;
    // The numbers depend on each other: 48 + 960 + 48 fills the width of 1056, and three 288 wide
    // rooms take 864 of the 960, leaving two gaps of 48. Rooms start at 128 and end at 128 + 336 =
    // 464, inside the height of 512.
    const styles = {
      containerStyle: {
        width: 1056,
        height: 512,
        borderRadius: 20,
        backgroundColor: (night ? Theme.Night : Theme.Day).COLOR_MODULE_BG,
      },
      cardContainerStyle: {
        top: 128,
        left: 48,
        right: 48,
        width: 960,
        height: 512,
        justifyContent: "space-between",
      },
      moduleTitleStyle: {
        titleTextStyle: { color: CommonRes.getTextColor() },
        iconDefaultImage: "assets/detail_arrow.png",
      },
    };
    // The -20 cancels the marginLeft of 20 on the page's row wrapper, so changing one means
    // changing the other.
    return (
      <View style={{ marginTop: -4, marginLeft: -20 }}>
        <MainCardModule
          ref={this.setModuleCard}
          data={data}
          showNumber={3}
          index={this.props.index}
          getRenderItem={this.renderItem}
          onClickItem={this.clickItemCover}
          onClickTitle={this.clickModuleTitle}
          styles={styles}
          elementType="livestreaming"
          supportVisibleSpeech={this.props.supportVisibleSpeech}
          pageId=""
          logTag="LiveMainTypeCardLand"
        />
      </View>
    );
  }
}
