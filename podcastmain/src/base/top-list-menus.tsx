// The top-list card with the tab's menus beside the head card: three podcast
// menus, or local radio and all radio. Menu titles are voice targets by a
// title-to-guid map made once, when the card is created.
import { type ReactNode, View } from "#framework";
import { SPEECH_ACTION_CLICK } from "#public/src/global/constants.ts";
import { Log } from "#public/src/log/index.ts";
import { Utils } from "#public/src/utils/index.ts";
import { Shadow } from "#uikit/src/atoms/misc.ts";
import type { SpeechData, SpeechViewLike } from "#uikit/src/base/base-component.tsx";
import { AdaptiveText } from "#uikit/src/common/adaptive-text/index.tsx";
import { ShadowView } from "#uikit/src/common/shadow-view/index.tsx";
import { VelaButton } from "#uikit/src/kest/vela-button/index.tsx";
import { VelaImage } from "#uikit/src/kest/vela-image/index.tsx";
import { SpeechView } from "#uikit/src/kest/vela-speech-view/index.tsx";
import { MODULE_TYPE_LOCAL, type TopListMenu } from "./records.ts";
import { openBroadcastCategory, openBroadcastSheet, openPodcastSecondary } from "./router.ts";
import type { MenuStyle } from "./styles.ts";
import {
  PodcastMainTopListCardBase,
  type PodcastMainTopListCardProps,
  type TopListCardLayout,
} from "./top-list-card-base.tsx";

type Style = Record<string, unknown>;

const TAG = "PodcastMainTopListCardLand";
const MENU_CLICK_WINDOW = 500;
const PODCAST_MENUS = 3;
const BROADCAST_MENUS = 2;

/** The numbers of the menu tiles. */
export interface MenuLayout {
  /** The head card's width beside the menus, and without them. */
  headCardWidth: { withMenus: number; alone: number };
  gap: number;
  height: number;
  podcastTileWidth: number;
  broadcastTileWidth: number;
  icon: { size: number; top: number };
  titleGap: number;
  podcastBadge: { left: number; top: number };
  broadcastBadge: { left: number; top: number };
  hint: { textTop: number; lineHeight: number; buttonGap: number; buttonWidth: number; buttonHeight: number };
}

export abstract class PodcastMainTopListMenuCardBase extends PodcastMainTopListCardBase {
  protected abstract readonly menuLayout: MenuLayout;
  protected abstract override readonly layout: TopListCardLayout;
  /** Menu title to its voice guid, from the menus the card was created with. */
  readonly menuGuids = new Map<string, string>();

  constructor(props: PodcastMainTopListCardProps) {
    super(props);
    for (const menu of props.menus ?? []) {
      if (!this.menuGuids.has(menu.title)) {
        this.menuGuids.set(menu.title, this.generateGuid(SPEECH_ACTION_CLICK, menu.title));
      }
    }
  }

  hasTopListMenu(): boolean {
    const count = this.props.menus?.length ?? 0;
    return count >= (this.props.isPodcast ? PODCAST_MENUS : BROADCAST_MENUS);
  }

  registerTopMenuSpeechEvent(text: string, guid: string): void {
    super.registerSpeechEvent(guid, { text, action: SPEECH_ACTION_CLICK });
  }

  override registerSpeechEvent(guid?: string, data?: SpeechData): void {
    if (guid !== undefined) {
      super.registerSpeechEvent(guid, data);
      return;
    }
    if (!this.props.supportVisibleSpeech) return;
    this.registerTitleSpeechEvent();
    if (this.props.topMenuSpeechSupport !== true) return;
    for (const [title, menuGuid] of this.menuGuids) this.registerTopMenuSpeechEvent(title, menuGuid);
  }

  override onChildrenSpeechCtrlEvent(guid: string, data: SpeechData): void {
    this.getSpeechView(guid)?.performClick();
    const menu = this.props.menus?.find((m) => m.title === data.text);
    if (!menu) return;
    this.voiceClicks.later(() => this.runMenu(menu));
  }

  onPodcastMenuClick(title: unknown, moduleType: unknown, moduleSubType: unknown, sourceInfo: unknown): void {
    openPodcastSecondary({ title, moduleType, moduleSubType, sourceInfo });
  }

  onBroadcastMenuClick(type: string, data: TopListMenu["data"]): void {
    const record = data as Record<string, unknown>;
    if (type === "Recommend") {
      openBroadcastSheet({
        title: record.title,
        moduleType: record.moduleType,
        sourceInfo: record.sourceInfo,
      });
    } else if (type === "Category") {
      openBroadcastCategory({ provinceList: record.provinceList ?? "" });
    }
  }

  private runMenu(menu: TopListMenu): void {
    Log.d(TAG, `menu click: ${menu.title}`);
    const data = menu.data as Record<string, unknown>;
    if (this.props.isPodcast)
      this.onPodcastMenuClick(data.title, data.moduleType, data.moduleSubType, data.sourceInfo);
    else this.onBroadcastMenuClick(menu.type, menu.data);
  }

  private tapMenu(menu: TopListMenu): void {
    if (!Utils.canClick(MENU_CLICK_WINDOW)) return;
    if (menu.data) this.runMenu(menu);
  }

  private menuStyles(): (MenuStyle | undefined)[] {
    const s = this.styles;
    return this.props.isPodcast
      ? [s.talkShowMenuStyle, s.storyMenuStyle, s.bookMenuStyle]
      : [s.localRadioStyle, s.allRadioStyle];
  }

  private badge(guid: string | undefined, place: { left: number; top: number }): ReactNode {
    if (guid === undefined || !this.props.supportVisibleSpeech) return null;
    return (
      <SpeechView
        ref={(view: SpeechViewLike | null) => this.speechViewMaps(view, guid)}
        speechViewContainerStyle={{ position: "absolute", ...place, width: 0, height: 0 }}
      />
    );
  }

  private tile(menu: TopListMenu, style: MenuStyle | undefined, width: number, at: number): ReactNode {
    const m = this.menuLayout;
    const place = this.props.isPodcast ? m.podcastBadge : m.broadcastBadge;
    return (
      <ShadowView
        key={at}
        shadow={Shadow.Type.Rect}
        style={{
          width: width + 2 * Shadow.Distance,
          height: m.height + 2 * Shadow.Distance,
          margin: -Shadow.Distance,
          marginLeft: m.gap - Shadow.Distance,
        }}
      >
        <View
          style={[{ width, height: m.height, borderRadius: 20, alignItems: "center" }, style?.containerStyle]}
          onClick={() => this.tapMenu(menu)}
        >
          <VelaImage
            style={[{ width: m.icon.size, height: m.icon.size, marginTop: m.icon.top }, style?.iconStyle]}
            source={{ uri: style?.iconImage ?? "" }}
          />
          <AdaptiveText
            style={[{ marginTop: m.titleGap, fontSize: 36, textAlign: "center" }, style?.textStyle]}
            numberOfLines={1}
          >
            {menu.title}
          </AdaptiveText>
          {this.badge(this.menuGuids.get(menu.title), place)}
        </View>
      </ShadowView>
    );
  }

  /** The local radio tile while the permission is missing: the request in its place. */
  private hintTile(width: number): ReactNode {
    const m = this.menuLayout;
    const local = this.styles.localRadioStyle;
    return (
      <View
        key="hint"
        style={[
          { width, height: m.height, borderRadius: 20, marginLeft: m.gap, alignItems: "center" },
          this.props.locationViewStyle?.viewBgStyle,
        ]}
      >
        <AdaptiveText
          style={[
            {
              marginTop: m.hint.textTop,
              width,
              lineHeight: m.hint.lineHeight,
              fontSize: 32,
              textAlign: "center",
            },
            this.props.errorViewStyle?.hintTextStyle as Style,
          ]}
        >
          {this.i18nt("requestBroadcastLocationTip_newline")}
        </AdaptiveText>
        <View style={{ marginTop: m.hint.buttonGap - Shadow.Distance }}>
          <VelaButton
            isShowShadow
            width={m.hint.buttonWidth}
            height={m.hint.buttonHeight}
            text={this.i18nt("openNow")}
            styles={local?.noPermissionBtnStyle}
            onClick={this.props.requestLocation}
          />
        </View>
      </View>
    );
  }

  /** The menu tiles beside the head card. */
  getTopListMenu(): ReactNode[] {
    return this.props.isPodcast ? this.getPodcastTopListMenu() : this.getBroadcastTopListMenu();
  }

  /** The first three menus, one tile each. */
  getPodcastTopListMenu(): ReactNode[] {
    const m = this.menuLayout;
    const styles = this.menuStyles();
    return (this.props.menus ?? [])
      .slice(0, PODCAST_MENUS)
      .map((menu, i) => this.tile(menu, styles[i], m.podcastTileWidth, i));
  }

  /** Local radio and all radio; the local tile asks for the location while it is missing. */
  getBroadcastTopListMenu(): ReactNode[] {
    const m = this.menuLayout;
    const styles = this.menuStyles();
    return (this.props.menus ?? []).slice(0, BROADCAST_MENUS).map((menu, i) => {
      const hint =
        i === 0 && this.props.hasLocationPermission !== true && menu.moduleType === MODULE_TYPE_LOCAL;
      return hint ? this.hintTile(m.broadcastTileWidth) : this.tile(menu, styles[i], m.broadcastTileWidth, i);
    });
  }

  override render() {
    const withMenus = this.hasTopListMenu();
    const { headCardWidth } = this.menuLayout;
    return (
      <View style={[{ flexDirection: "row" }, this.layout.outer]}>
        {this.renderHeadCard(withMenus ? headCardWidth.withMenus : headCardWidth.alone)}
        {withMenus ? this.getTopListMenu() : null}
      </View>
    );
  }
}
