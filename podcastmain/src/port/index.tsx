// The portrait tab: a vertical list in a centred column, and the location
// request row in place of the local stations module while the permission is
// missing.
import { type ReactNode, View } from "#framework";
import { Font } from "#uikit/src/atoms/font-def.ts";
import { AdaptiveText } from "#uikit/src/common/adaptive-text/index.tsx";
import { VelaImage } from "#uikit/src/kest/vela-image/index.tsx";
import { PodcastMainImages } from "../base/images.ts";
import { PodcastMainBase, type PodcastMainCards } from "../base/page-base.tsx";
import { MODULE_TYPE_LOCAL, type PodcastMainRow, PodcastMainRowType } from "../base/records.ts";
import { podcastMainStyles } from "../base/styles.ts";
import {
  PodcastMainCategoryCardPort,
  PodcastMainTopListCardPort,
  PodcastMainTypeCardPort,
} from "./cards.tsx";

/**
 * The cards' 1240 and a margin of 20 on both sides.
 */
const LIST_WIDTH = 1280;

export class PodcastMainPagePort extends PodcastMainBase {
  /**
   * Equal to the type card's four slots, so the voice numbers of a module cover the places its
   * card has.
   */
  protected readonly itemsPerModule = 4;
  protected readonly cards: PodcastMainCards = {
    TopList: PodcastMainTopListCardPort,
    Recommend: PodcastMainTypeCardPort,
    Category: PodcastMainCategoryCardPort,
  } as unknown as PodcastMainCards;

  protected defaultStyles() {
    return podcastMainStyles({
      broadcastTopListImage: PodcastMainImages.broadcastDefault,
      bookCardStyles: true,
      menus: false,
      moduleFill: false,
      locationGradient: true,
    });
  }

  /**
   * Recommend rows get the location styles and callback; the top list and the categories need
   * neither here.
   */
  protected override extraCardProps(row: PodcastMainRow): Record<string, unknown> {
    if (row.uiType !== PodcastMainRowType.Recommend) return {};
    return { locationViewStyle: this.styles.locationViewStyle, requestLocation: this.requestLocation };
  }

  private readonly rowKey = (r: number) => `PodcastMainPortPage-${r}`;

  protected listProps() {
    return { style: { flex: 1 }, getRowKey: this.rowKey, speechProps: { itemHeight: 512 } };
  }

  protected renderListArea(list: ReactNode): ReactNode {
    return <View style={{ flex: 1, width: LIST_WIDTH, alignSelf: "center" }}>{list}</View>;
  }

  /**
   * Swaps only what is drawn for the row. The row stays in listData, so the rows after it keep
   * their index and their voice numbers. An index without a row falls through to the base class.
   */
  protected override renderRowContent(r: number): ReactNode {
    const row = this.state.listData[r];
    // All four conditions must hold. A local module on the podcast tab, or on the broadcast tab
    // once the permission is there, is drawn as a normal card. An isPodcast that is not yet set
    // counts as broadcast.
    const local =
      row?.uiType === PodcastMainRowType.Recommend &&
      row.data.moduleType === MODULE_TYPE_LOCAL &&
      this.state.isPodcast !== true &&
      !this.hasLocationPermission;
    return local ? this.renderLocationRow() : super.renderRowContent(r);
  }

  /**
   * The whole row takes the tap, not just the button text at its end. Tip and button text are
   * separate because each has its own style.
   */
  private renderLocationRow(): ReactNode {
    const style = this.styles.locationViewStyle;
    // A missing translation must give an empty text: put straight into the template below, it
    // would show the word undefined before the comma that joins the tip to the button text.
    const tip = this.i18nt("requestBroadcastLocationTip");
    return (
      <View
        style={[
          {
            width: 1240,
            height: 96,
            marginLeft: 20,
            marginTop: 40,
            flexDirection: "row",
            alignItems: "center",
            borderRadius: 20,
          },
          style.viewBgStyle,
        ]}
        onClick={this.onLocationRequestTap}
      >
        <VelaImage
          style={{ width: 80, height: 80, marginLeft: 24 }}
          source={{ uri: style.locationImage ?? "" }}
        />
        <AdaptiveText style={[{ fontSize: Font.Size.NORMAL }, style.tipTextStyle]}>
          {tip === undefined ? "" : `${tip}，`}
        </AdaptiveText>
        <AdaptiveText style={[{ fontSize: Font.Size.NORMAL }, style.buttonTextStyle]}>
          {this.i18nt("clickOpenNow") ?? ""}
        </AdaptiveText>
      </View>
    );
  }
}
