// The live page's cards on portrait and land screens.
import { View } from "#framework";
import { Log } from "#public/src/log/index.ts";
import { CommonRes } from "#uikit/src/atoms/index.ts";
import { MainCardModule } from "#uikit/src/kest/vela-main-card-module/index.tsx";
import { AnchorCardModule } from "../base/anchor-card-module.tsx";
import {
  LiveMainFollowCardBase,
  LiveMainTypeCardBase,
  LiveTopRankCardBase,
  type TopRankCardLayout,
} from "../base/cards.tsx";
import { liveRoomCardPortConfig, roomSlotRenderer } from "../base/live-room-card.tsx";

/**
 * Gives the three card families their portrait and land form, with rows as wide as the list. The
 * chart card supplies only its layout; the follow and type cards draw a shared module component
 * under their own margins. A tap on the type card and a voice command both end in clickCardTitle,
 * told apart by the click type.
 */
const TAG_TYPE = "LiveMainTypeCardPort";

export class LiveMainTopRankCardPort extends LiveTopRankCardBase {
  /**
   * The width of 1240 with a margin of 20 on each side fills the page's 1280 wide list. The
   * undefined tap window leaves the choice to canClick's default.
   */
  protected readonly layout: TopRankCardLayout = {
    width: 1240,
    height: 384,
    marginLeft: 20,
    marginTop: 20,
    speechLeft: 56,
    speechTop: 72,
    clickWindow: undefined,
  };
}

export class LiveMainFollowCardPort extends LiveMainFollowCardBase {
  /**
   * The five sample anchors are registered as numbers 19 to 23, a different range from the
   * land_long card's.
   */
  protected readonly firstVoiceNumber = 19;

  override render() {
    Log.d("LiveMainFollowCardPort", "render()");
    return (
      <View style={{ marginTop: 26 }}>
        <AnchorCardModule dataSource={this.props.dataSource} />
      </View>
    );
  }
}

export class LiveMainTypeCardPort extends LiveMainTypeCardBase {
  /**
   * The getter is called at each slot draw, so the renderer can be kept while the props change.
   */
  private readonly renderItem = roomSlotRenderer(() => this.props.dataSource, liveRoomCardPortConfig);

  /**
   * No style is cached on this card, so there is nothing to refresh: render asks for the title
   * colour each time.
   */
  override onSkinChange(): void {
    Log.d(TAG_TYPE, "onSkinChange in!");
  }

  /**
   * Passes 0 for a tap, where the voice path in the base passes 1.
   */
  private readonly onCardTap = () => this.clickCardTitle(0);

  override render() {
    Log.d(TAG_TYPE, "live main type module render!");
    const module = this.props.dataSource;
    const data = this.convertDataSource(module);
    // A module without anchors draws nothing at all, whereas the land_long card still draws its
    // frame. The module check, which data already implies, narrows the type for the anchors test.
    if (!data || !module || module.anchors.length === 0) return null;
    // The title takes the top 74 and the rooms the 320 below, which adds up to the height of 394.
    // Four 274 wide rooms take 1096 of 1240, so space-between leaves three gaps of 48. A change to
    // the portrait room size has to be carried over here.
    const styles = {
      containerStyle: { width: 1240, height: 394, backgroundColor: "transparent" },
      cardContainerStyle: {
        top: 74,
        left: 0,
        right: 0,
        width: 1240,
        height: 320,
        justifyContent: "space-between",
      },
      moduleTitleStyle: {
        containerStyle: { left: 0, top: 0 },
        titleTextStyle: { color: CommonRes.getTextColor() },
        iconDefaultImage: "assets/detail_arrow.png",
      },
    };
    return (
      <View
        onClick={this.onCardTap}
        style={{ height: 394, marginLeft: 20, marginTop: this.props.index === 0 ? 26 : 34 }}
      >
        <MainCardModule
          ref={this.setModuleCard}
          data={data}
          showNumber={4}
          index={this.props.index}
          getRenderItem={this.renderItem}
          onClickItem={this.clickItemCover}
          onClickTitle={this.clickModuleTitle}
          styles={styles}
          showShadow={false}
          elementType="livestreaming"
          supportVisibleSpeech={this.props.supportVisibleSpeech}
          pageId=""
          logTag="LiveMainTypeCardPort"
        />
      </View>
    );
  }
}
