// The line above a tab's items: the count with its unit; on the songs tab the
// play-all pill, on the podcast tab the banner that asks to bind the account.
import { Image, View } from "#framework";
import { Global } from "#public/src/global/index.ts";
import { Utils } from "#public/src/utils/index.ts";
import { Color, Theme } from "#uikit/src/atoms/color-def.ts";
import { Font } from "#uikit/src/atoms/font-def.ts";
import { Shadow } from "#uikit/src/atoms/misc.ts";
import { BaseComponent } from "#uikit/src/base/base-component.tsx";
import { AdaptiveText } from "#uikit/src/common/adaptive-text/index.tsx";
import { ShadowView } from "#uikit/src/common/shadow-view/index.tsx";
import { SpeechView } from "#uikit/src/kest/vela-speech-view/index.tsx";
import { playAllHistoryMusic, sendBindPodcastAccount } from "./commands.ts";
import { HistoryEventReport } from "./event-report.ts";
import { type HistoryImages, PLAY_ALL_ICON, PLAY_ALL_ICON_ZO_RA } from "./styles.ts";
import { HistoryTabId } from "./tab-id.ts";
import type { TabRecord } from "./tab-record.ts";

/**
 * Passed to Utils.canClick by onPlayAll; a click that check refuses is dropped whole.
 */
const PLAY_ALL_WINDOW = 1000;
const ZO_RA = "zo_ra";
/**
 * Shared by both layouts in render, so the count starts at the same offset on the songs tab as on
 * the others.
 */
const LEFT = 100;
const PILL_WIDTH = 208;
const PILL_HEIGHT = 64;
const ICON = 48;
const CARD_ROW_HEIGHT = 90;
/**
 * More than CARD_ROW_HEIGHT: centred in the 90-high row, the 128-high banner reaches 19 past it
 * above and below.
 */
const BANNER_HEIGHT = 128;
const LINE_HEIGHT = Font.Size.SIZE_75;

export interface HistoryTopViewProps {
  /**
   * Compared with the HistoryTabId values only; an id that matches none still gets a plain count
   * row.
   */
  id: unknown;
  dataSource: TabRecord | undefined;
  editMode: boolean;
  styles: { textStyle: Record<string, unknown> };
  images?: HistoryImages;
  /**
   * Must be exactly true for the play-all pill to mount its SpeechView; leaving it out counts as
   * off.
   */
  supportVisibleSpeech?: boolean;
  playAllGuid?: string;
}

interface HistoryTopViewState {
  playAllPressed: boolean;
}

export class HistoryTopView extends BaseComponent<HistoryTopViewProps, HistoryTopViewState> {
  constructor(props: HistoryTopViewProps) {
    super(props);
    this.state = { playAllPressed: false };
  }

  /**
   * Songs and books have unit keys of their own; podcasts and unknown ids alike fall through to
   * "num".
   */
  private unit(): string | undefined {
    const { id } = this.props;
    if (id === HistoryTabId.MUSIC) return this.i18nt("shou");
    return this.i18nt(id === HistoryTabId.BOOK ? "ben" : "num");
  }

  private countText() {
    // Tested against undefined and null rather than for truthiness, so a total of 0 still shows as
    // "0" plus the unit. Without a total, or without a record, the unit stands alone.
    const total = this.props.dataSource?.totalCount;
    return (
      <AdaptiveText
        style={[{ fontSize: Font.Size.LARGE, lineHeight: LINE_HEIGHT }, this.props.styles.textStyle]}
        numberOfLines={1}
      >
        {`${total === undefined || total === null ? "" : String(total)}${this.unit() ?? ""}`}
      </AdaptiveText>
    );
  }

  /**
   * The press handlers are fields, so they keep `this` and stay the same function across renders.
   * The flag they set does nothing but dim the pill to 0.6.
   */
  private readonly onPlayAllIn = () => this.setState({ playAllPressed: true });
  private readonly onPlayAllOut = () => this.setState({ playAllPressed: false });

  private readonly onPlayAll = () => {
    // Comes before both calls below, so a refused click neither starts playback nor gets reported.
    if (!Utils.canClick(PLAY_ALL_WINDOW)) return;
    playAllHistoryMusic();
    HistoryEventReport.reportPlayAllClick(0);
  };

  /**
   * Ref callback: it receives the view on mount and null on unmount, and hands both on under the
   * same guid. As a field it keeps its identity; an inline arrow would be detached and attached
   * again on each render.
   */
  private readonly setPlayAllBadge = (view: SpeechView | null) => {
    const guid = this.props.playAllGuid;
    if (guid !== undefined) this.speechViewMaps(view, guid);
  };

  private playAllPill() {
    const icon = Global.getChannel() === ZO_RA ? PLAY_ALL_ICON_ZO_RA : PLAY_ALL_ICON;
    // The frame is larger than the pill by Shadow.Distance on each side, and the left margin gives
    // that amount back. Were the distance 10, the frame would start at 22 and measure 228 by 84
    // around the 208 by 64 pill.
    return (
      <ShadowView
        shadow={Shadow.Type.H80Brand}
        style={{
          marginLeft: 32 - Shadow.Distance,
          width: PILL_WIDTH + 2 * Shadow.Distance,
          height: PILL_HEIGHT + 2 * Shadow.Distance,
        }}
      >
        <View
          style={{
            width: PILL_WIDTH,
            height: PILL_HEIGHT,
            borderRadius: 100,
            backgroundColor: Theme.Night.COLOR_THEME,
            flexDirection: "row",
            alignItems: "center",
            justifyContent: "center",
            opacity: this.state.playAllPressed ? 0.6 : 1,
          }}
          onPressIn={this.onPlayAllIn}
          onPressOut={this.onPlayAllOut}
          onClick={this.onPlayAll}
        >
          <Image style={{ width: ICON, height: ICON }} resizeMode="contain" source={{ uri: icon }} />
          <AdaptiveText
            style={{
              fontSize: Font.Size.SMALL,
              textAlign: "center",
              marginLeft: 8,
              marginRight: 16,
              flexShrink: 1,
              color: Color.COLOR_FFFFFF,
            }}
            numberOfLines={1}
          >
            {this.i18nt("playAll")}
          </AdaptiveText>
          {this.props.supportVisibleSpeech === true ? (
            <SpeechView
              ref={this.setPlayAllBadge}
              speechViewContainerStyle={{ left: 0, top: 0, width: PILL_WIDTH, height: PILL_HEIGHT }}
            />
          ) : null}
        </View>
      </ShadowView>
    );
  }

  /**
   * Reads the record at click time, so the id sent belongs to the record then in the props, not to
   * the one the banner was first drawn with.
   */
  private readonly onBind = () => sendBindPodcastAccount(this.props.dataSource?.radioServiceId);

  private bindBanner() {
    const { dataSource, editMode, images } = this.props;
    if (!dataSource || editMode) return null;
    // An absent code counts as one that asks for binding.
    if (dataSource.resourceStatusCode === 0) return null;
    // A message that is not a string leaves the line blank, but the banner is still drawn and can
    // still be clicked to bind.
    const message = dataSource.radioToastMessage;
    return (
      <View
        style={{
          height: BANNER_HEIGHT,
          marginLeft: 32,
          paddingLeft: 60,
          paddingRight: 50,
          justifyContent: "center",
          backgroundImage: images?.accTipsImage,
        }}
        onClick={this.onBind}
      >
        <AdaptiveText
          style={{ fontSize: Font.Size.SMALL, lineHeight: LINE_HEIGHT, color: Color.COLOR_FFFFFF_90 }}
          numberOfLines={1}
        >
          {typeof message === "string" ? message : ""}
        </AdaptiveText>
      </View>
    );
  }

  override render() {
    const { id, editMode } = this.props;
    // This row is absolutely positioned and takes no room in the parent's flow, unlike the 90-high
    // row below. Edit mode removes the pill and keeps the count.
    if (id === HistoryTabId.MUSIC) {
      return (
        <View
          style={{
            position: "absolute",
            left: LEFT,
            top: 0,
            flexDirection: "row",
            alignItems: "center",
            backgroundColor: "transparent",
          }}
        >
          {this.countText()}
          {editMode ? null : this.playAllPill()}
        </View>
      );
    }
    return (
      <View
        style={{
          height: CARD_ROW_HEIGHT,
          marginLeft: LEFT,
          flexDirection: "row",
          alignItems: "center",
          backgroundColor: "transparent",
        }}
      >
        {this.countText()}
        {id === HistoryTabId.PODCAST ? this.bindBanner() : null}
      </View>
    );
  }
}
