// The home top bar: the content tabs, the search entry with the hot word and
// the avatar. The screen variants only give sizes and the search entry's shape.
import { clearTimeout, type LayoutEvent, type ReactNode, setTimeout, type TimerId, View } from "#framework";
import { call, fetch, listen } from "#interface/src/basic/index.ts";
import {
  QUARRO_EVENT_SEARCHBAR_CLICK_AVATAR,
  QUARRO_EVENT_SEARCHBAR_TABS,
} from "#interface/src/event-def/codes-home.ts";
import {
  QUARRO_EVENT_SEARCHBAR_AVATAR_DATA,
  QUARRO_EVENT_SEARCHBAR_HOTWORD_DATA,
  QUARRO_EVENT_SEARCHBAR_SWITCH_TAB,
} from "#interface/src/event-def/event-names.ts";
import {
  TYPE_TABBAR_CLICK_LIVE,
  TYPE_TABBAR_CLICK_NEWS,
  TYPE_TABBAR_CLICK_PELLMUSIC,
  TYPE_TABBAR_CLICK_PODCAST,
  TYPE_TABBAR_CLICK_RADIO,
  TYPE_TABBAR_CLICK_RECOMMEND,
  TYPE_TABBAR_CLICK_VIDEO,
} from "#interface/src/event-def/home-tabs.ts";
import { navigation } from "#interface/src/vela-router/vela-router.ts";
import CommonEventReport from "#public/src/common-event-report/index.ts";
import { SPEECH_ACTION_CLICK } from "#public/src/global/constants.ts";
import { Log } from "#public/src/log/index.ts";
import { Utils } from "#public/src/utils/index.ts";
import { recordOf } from "#public/src/utils/record.ts";
import { Shadow } from "#uikit/src/atoms/misc.ts";
import { BaseComponent } from "#uikit/src/base/base-component.tsx";
import type { SpeechData } from "#uikit/src/base/speech-stores.ts";
import { VoiceClicks } from "#uikit/src/base/voice-clicks.ts";
import { AdaptiveText } from "#uikit/src/common/adaptive-text/index.tsx";
import { ShadowView } from "#uikit/src/common/shadow-view/index.tsx";
import { VelaImage } from "#uikit/src/kest/vela-image/index.tsx";
import { SpeechView } from "#uikit/src/kest/vela-speech-view/index.tsx";
import { pictureOf } from "./card-parts.tsx";
import type { Style } from "./home-styles.ts";
import { MainPageEventReport } from "./report.ts";

const TAG = "SearchbarBase";
/**
 * Milliseconds between a failed tab request and the next try.
 */
const TAB_RETRY_DELAY = 3000;
/**
 * Passed to Utils.canClick for the avatar as well as the search entry, by touch and by voice.
 */
const ENTRY_CLICK_WINDOW = 1500;
const SEARCH_PLACEHOLDER = "不止有音乐";
const LIVE_TAB_CLICK = "Belora_Homepage_LiveTab_Click";
const LIVE_PAGE_ID = "ovra_page_112";

export interface Tab {
  /**
   * Left unknown because tab records arrive unchecked. Whoever uses the id has to test that it is
   * a number first, as sendTab and guidOfTab do.
   */
  id: unknown;
  title: unknown;
}

export interface SearchbarProps {
  styles: Record<string, Style>;
  height: number;
  /**
   * The hot word and the tabs are read from the props only in the constructor. Later values arrive
   * through the hot word event and the tab request, so changing these props on a living component
   * has no effect.
   */
  hotword?: string;
  tabs?: unknown;
}

interface SearchbarState {
  tabs: Tab[];
  defaultPickIndex: number;
  hotword: string;
  avatar: string;
  height: number;
  supportVisibleSpeech?: boolean;
}

export type SizeKind = "avatar" | "searchinput" | "searchicon" | "tab";

/** One part's size, its corner radius and the margin the table gives it. */
export interface PartSize {
  width: number;
  height: number;
  radius: number;
  margin: number;
}

/**
 * Frozen because noSize hands out this one object to every caller; a change made by one would
 * otherwise show up in the others.
 */
const NO_SIZE: PartSize = Object.freeze({ width: 0, height: 0, radius: 0, margin: 0 });

/** Voice command to tab id. */
const SPOKEN_TABS: Readonly<Record<string, number>> = Object.freeze({
  recommend: TYPE_TABBAR_CLICK_RECOMMEND,
  music: TYPE_TABBAR_CLICK_PELLMUSIC,
  podcast: TYPE_TABBAR_CLICK_PODCAST,
  video: TYPE_TABBAR_CLICK_VIDEO,
  radio: TYPE_TABBAR_CLICK_RADIO,
  news: TYPE_TABBAR_CLICK_NEWS,
  live: TYPE_TABBAR_CLICK_LIVE,
});

/** The records of a tab list; undefined unless it is a non-empty list. */
export function tabsOf(value: unknown): Tab[] | undefined {
  // An empty list counts as no list. That lets the constructor fall back to its default tab and
  // lets getTabsInfo keep the tabs on screen, so the tab state never becomes empty.
  if (!Array.isArray(value) || value.length === 0) return undefined;
  return value.map((t) => {
    // An entry that is not a proper record is kept as a tab without id and title rather than
    // removed, so positions stay those of the list received.
    const r = recordOf<Tab>(t);
    return { id: r?.id, title: r?.title };
  });
}

/**
 * A tab's id is itself the code handed to commonInvoke. An id that is not a number is silently not
 * sent.
 */
function sendTab(id: unknown): void {
  if (typeof id === "number") call("commonInvoke", id);
}

/**
 * The picked tab is held as an index into the tab state, while the outside world names tabs by id.
 * Touch, voice and the switch event each turn their input into an index, update defaultPickIndex
 * and then send the id on. Variants supply the sizes through the abstract hooks, which render
 * calls each time.
 */
export abstract class SearchbarBase extends BaseComponent<SearchbarProps, SearchbarState> {
  styles: Record<string, Style>;
  /**
   * The last avatar received by event, kept outside the state so that the listener can compare
   * against it at once.
   */
  lastAvatar = "";
  private retryTimer: TimerId | undefined;
  /**
   * One guid for each tab id that has a voice command. They are created once, so a tab's speech
   * view keeps its guid from one draw to the next.
   */
  private readonly tabGuids = new Map<number, string>();
  readonly avatarGuid: string;
  private readonly voiceClicks = new VoiceClicks();

  constructor(props: SearchbarProps) {
    super(props);
    this.styles = props.styles;
    // Without usable tabs in the props, a single recommend tab is shown. getTabsInfo later takes a
    // lone tab as a sign that the real list has not arrived.
    this.state = {
      tabs: tabsOf(props.tabs) ?? [{ id: TYPE_TABBAR_CLICK_RECOMMEND, title: this.i18nt("forYou") }],
      defaultPickIndex: 0,
      hotword: props.hotword ?? "",
      avatar: "",
      height: 128,
      supportVisibleSpeech: true,
    };
    // Must run before the first draw, because guidOfTab relies on at least the recommend tab
    // having a guid.
    for (const id of Object.values(SPOKEN_TABS)) this.tabGuids.set(id, this.generateGuid());
    this.avatarGuid = this.generateGuid(SPEECH_ACTION_CLICK);
    this.addJavaDataListener();
  }

  // --- size hooks of the variants

  abstract getWidthHeightUseRatio(kind: SizeKind | string): PartSize;
  /** The first tab's margin before `getTabStartMargin`, and the gap between visible tabs. */
  abstract getFirstTabMargin(): number;
  abstract getTabGap(): number;
  abstract getTabFlex(): number;
  abstract getTabStart(): number;
  abstract getSearchFlex(): number;
  abstract getTabStartMargin(margin: number): number;

  protected noSize(): PartSize {
    return NO_SIZE;
  }

  /**
   * Drawing reads the styles field and not the props, so a new skin shows only once the field is
   * replaced here.
   */
  override onSkinChange(next: Readonly<SearchbarProps>): void {
    this.styles = next.styles;
  }

  // --- lifecycle

  addJavaDataListener(): void {
    // The three events listened to here are removed by name in componentWillUnmount. An event
    // added here has to be added to that list too.
    listen(QUARRO_EVENT_SEARCHBAR_HOTWORD_DATA, this._eventEmitter, (payload) => {
      const word = recordOf<{ hotWord: unknown }>(payload)?.hotWord;
      // A payload without a string hot word leaves the current one in place.
      if (typeof word === "string") this.setState({ hotword: word });
    });
    listen(QUARRO_EVENT_SEARCHBAR_AVATAR_DATA, this._eventEmitter, (payload) => {
      const avatar = recordOf<{ avatar: unknown }>(payload)?.avatar;
      if (typeof avatar !== "string") return;
      // The same avatar sent again ends here, which saves a state change and a redraw.
      if (avatar === this.lastAvatar) {
        Log.d(TAG, `avatar unchanged: ${avatar}`);
        return;
      }
      this.lastAvatar = avatar;
      this.setState({ avatar });
    });
    listen(QUARRO_EVENT_SEARCHBAR_SWITCH_TAB, this._eventEmitter, (payload) => {
      const click = recordOf<{ click: unknown }>(payload)?.click;
      if (typeof click !== "number") {
        Log.d(TAG, "data is not a number, can not switch tab");
        return;
      }
      const index = this.getIndexByClickID(click);
      // A switch to the tab already picked is ignored, so its id is not sent a second time.
      if (index === this.state.defaultPickIndex) return;
      this.setState({ defaultPickIndex: index });
      sendTab(click);
    });
    this.addSpeechListener();
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // Announces the tab picked at the start, since sendTab otherwise runs only when the pick
    // changes. Then the real tab list is requested.
    sendTab(this.state.tabs[this.state.defaultPickIndex]?.id);
    this.getTabsInfo();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    for (const event of [
      QUARRO_EVENT_SEARCHBAR_AVATAR_DATA,
      QUARRO_EVENT_SEARCHBAR_HOTWORD_DATA,
      QUARRO_EVENT_SEARCHBAR_SWITCH_TAB,
    ]) {
      this._eventEmitter.removeAllListeners(event);
    }
    // A retry still waiting would call getTabsInfo on a component that is gone.
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    this.voiceClicks.dropAll();
  }

  getTabsInfo(): void {
    fetch(
      QUARRO_EVENT_SEARCHBAR_TABS,
      null,
      (answer) => {
        // The answer may come after unmounting, when the state must no longer be set. The failure
        // path needs the same check, or it would start a new timer.
        if (!this._isComponentMounted) return;
        // An answer without tabs keeps the ones shown.
        const tabs = tabsOf(recordOf<{ tabs: unknown }>(answer)?.tabs);
        if (tabs) this.setState({ tabs });
      },
      (failure) => {
        if (!this._isComponentMounted) return;
        Log.d(TAG, `getTabsInfo failed: ${JSON.stringify(failure ?? null)}`);
        // More than one tab means a real list is already shown, so the failure can be ignored.
        // With a single tab the request is repeated every three seconds until it succeeds or the
        // component unmounts. An answer that merely lacks tabs starts no retry.
        if (this.state.tabs.length > 1) return;
        Log.d(TAG, "tabs info never got, will retry in 3s");
        // Clearing the old timer first keeps at most one retry pending.
        clearTimeout(this.retryTimer);
        this.retryTimer = setTimeout(() => {
          this.retryTimer = undefined;
          this.getTabsInfo();
        }, TAB_RETRY_DELAY);
      },
    );
  }

  getIndexByClickID(id: unknown): number {
    const tabs = this.state.tabs;
    // Searches from the end, so if two tabs share an id the later one is found. An id that no tab
    // has gives 0, the first tab.
    for (let i = tabs.length - 1; i >= 0; i--) if (tabs[i]?.id === id) return i;
    return 0;
  }

  // --- entries

  shownText(): string {
    // The placeholder is chosen at display time and never stored, so the state holds only real hot
    // words.
    return this.state.hotword !== "" ? this.state.hotword : SEARCH_PLACEHOLDER;
  }

  clickAvatar(): void {
    if (!Utils.canClick(ENTRY_CLICK_WINDOW)) return;
    call("commonInvoke", QUARRO_EVENT_SEARCHBAR_CLICK_AVATAR);
    navigation("ovra_page_401", { type: -1 });
  }

  /**
   * The report carries the text that was on display, which may be the placeholder, while the
   * search page receives the bare hot word from the state. The click type is 0 for touch and 1 for
   * voice.
   */
  clickSearchBox(text: string, clickType: number): void {
    if (!Utils.canClick(ENTRY_CLICK_WINDOW)) return;
    MainPageEventReport.reportSearchBoxClick(text, clickType);
    navigation("ovra_search", { hotWord: this.state.hotword });
  }

  /**
   * Does not check whether the tab is already picked; callers compare the index first.
   */
  private selectTab(index: number, id: unknown): void {
    this.setState({ defaultPickIndex: index });
    sendTab(id);
  }

  private readonly onTab = (index: number) => {
    // Touching the picked tab does nothing, so a live tab is reported only when the touch really
    // switches to it. The last argument of that report is 0 here and 1 for voice.
    if (index === this.state.defaultPickIndex) return;
    const id = this.state.tabs[index]?.id;
    if (id === TYPE_TABBAR_CLICK_LIVE)
      CommonEventReport.reportSearchBarItemClick(LIVE_TAB_CLICK, LIVE_PAGE_ID, 0);
    this.selectTab(index, id);
  };

  // --- voice

  private guidOfTab(id: unknown): string {
    // A tab whose id is not a number or has no guid shares the guid of the recommend tab. The cast
    // holds because the constructor created that guid.
    return (
      this.tabGuids.get(typeof id === "number" ? id : -1) ??
      (this.tabGuids.get(TYPE_TABBAR_CLICK_RECOMMEND) as string)
    );
  }

  override onCommonSpeechCmd(cmd: string): void {
    // The own-property test keeps a spoken word such as constructor from matching something
    // inherited from Object.
    const tabId = Object.hasOwn(SPOKEN_TABS, cmd) ? SPOKEN_TABS[cmd] : undefined;
    if (tabId !== undefined) {
      if (tabId === TYPE_TABBAR_CLICK_LIVE) {
        // Unlike the touch path, this report is sent even if the live tab is already picked, since
        // the index is compared later, in _speechClick.
        CommonEventReport.reportSearchBarItemClick(LIVE_TAB_CLICK, LIVE_PAGE_ID, 1);
      }
      this._speechClick(this.getIndexByClickID(tabId), this.guidOfTab(tabId), tabId);
    } else if (cmd === "search") {
      this.clickSearchBox(this.shownText(), 1);
    } else if (cmd === "mine") {
      // Takes the same route as a voice click aimed straight at the avatar, so both behave alike.
      // The data passed is a filler, as onSpeechCtrlEvent goes by the guid alone.
      this.onSpeechCtrlEvent(this.avatarGuid, { index: -1, text: "", action: SPEECH_ACTION_CLICK });
    }
  }

  /**
   * The speech view is clicked for any known guid, but only the avatar has a follow-up here. That
   * is handed to voiceClicks, which componentWillUnmount empties with dropAll.
   */
  override onSpeechCtrlEvent(guid: string, _data: SpeechData): void {
    this.getSpeechView(guid)?.performClick();
    if (guid === this.avatarGuid) this.voiceClicks.later(() => this.clickAvatar());
  }

  /**
   * The speech view is clicked even when the tab is already picked; the selection and the sent id
   * follow only on a real change.
   */
  _speechClick(index: number, guid: string, tabId: number): void {
    this.getSpeechView(guid)?.performClick();
    if (index !== this.state.defaultPickIndex) this.selectTab(index, tabId);
  }

  // --- drawing

  private readonly onLayout = (e: LayoutEvent) => {
    const h = e.layout.height;
    // Ignores zero and unchanged heights, so repeated layout passes do not cause repeated redraws.
    if (h > 0 && h !== this.state.height) this.setState({ height: h });
  };

  getTabSubView(tab: Tab, index: number, size: PartSize): ReactNode {
    const picked = index === this.state.defaultPickIndex;
    const s = this.styles;
    // The first tab is placed by the start margin hooks. Each later one takes the variant's gap
    // less 40, so a gap of 60 gives a left margin of 20.
    const margin = index === 0 ? this.getTabStartMargin(this.getFirstTabMargin()) : this.getTabGap() - 40;
    const guid = this.guidOfTab(tab.id);
    return (
      <ShadowView
        key={`tab-${index}`}
        shadow={picked ? Shadow.Type.H64Brand : null}
        style={{
          width: size.width + 2 * Shadow.Distance,
          height: size.height + 2 * Shadow.Distance,
          marginLeft: margin,
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <View
          style={[
            {
              width: size.width,
              height: size.height,
              borderRadius: size.radius,
              alignItems: "center",
              justifyContent: "center",
            },
            picked ? s.tabCheckBgStyle : s.tabUncheckBgStyle,
          ]}
          onClick={() => this.onTab(index)}
        >
          <AdaptiveText
            style={[{ fontSize: 36 }, picked ? s.tabCheckTextStyle : s.tabUncheckTextStyle]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {typeof tab.title === "string" ? tab.title : String(tab.title ?? "")}
          </AdaptiveText>
          <SpeechView
            ref={(v) => this.speechViewMaps(v, guid)}
            speechViewContainerStyle={{
              width: size.width,
              height: size.height,
              left: 0,
              top: 0,
              borderRadius: size.radius,
            }}
          />
        </View>
      </ShadowView>
    );
  }

  getTabs(size: PartSize): ReactNode {
    return this.state.tabs.map((tab, index) => this.getTabSubView(tab, index, size));
  }

  /** The search entry of land_long and land: a box with the icon and the text shown. */
  getSearchView(box: PartSize, icon: PartSize): ReactNode {
    const s = this.styles;
    // Read once per draw and used for both the label and the click handler, so the reported text
    // is exactly the one the user saw.
    const text = this.shownText();
    return (
      <View
        style={[
          {
            width: box.width,
            height: box.height,
            borderRadius: box.radius,
            marginRight: box.margin,
            flexDirection: "row",
            alignItems: "center",
          },
          s.searchBoxContainerStyle,
        ]}
        onClick={() => this.clickSearchBox(text, 0)}
      >
        <VelaImage
          style={{ width: icon.width, height: icon.height, marginLeft: icon.margin }}
          resizeMode="stretch"
          source={{ uri: pictureOf(s.searchIconStyle) }}
        />
        <AdaptiveText
          style={[{ width: box.width - icon.width - icon.margin, fontSize: 28 }, s.searchTextStyle]}
          numberOfLines={1}
        >
          {text}
        </AdaptiveText>
      </View>
    );
  }

  private avatarView(): ReactNode {
    const size = this.getWidthHeightUseRatio("avatar");
    // Serves twice: as the picture while no avatar has arrived, and as the default source of the
    // image.
    const placeholder = pictureOf(this.styles.avatarStyle);
    // Half the width as corner radius turns a square avatar into a circle: 80 wide gives 40.
    const radius = size.width / 2;
    return (
      <View style={{ width: size.width, height: size.height, marginRight: size.margin }}>
        <VelaImage
          style={{ width: size.width, height: size.height, borderRadius: radius }}
          resizeMode="stretch"
          source={{ uri: this.state.avatar !== "" ? this.state.avatar : placeholder }}
          defaultSource={placeholder}
          onClick={() => this.clickAvatar()}
        />
        {this.state.supportVisibleSpeech ? (
          <SpeechView
            ref={(v) => this.speechViewMaps(v, this.avatarGuid)}
            speechViewContainerStyle={{
              width: size.width,
              height: size.height,
              left: 0,
              top: 0,
              borderRadius: radius,
            }}
          />
        ) : null}
      </View>
    );
  }

  override render(): ReactNode {
    // One size serves all tabs, so the table is asked once per draw. The right-hand side is laid
    // out in reverse, so the avatar, listed first, sits at the outer edge with the search entry to
    // its left.
    const tab = this.getWidthHeightUseRatio("tab");
    return (
      <View
        style={[{ height: this.props.height, flexDirection: "row" }, this.styles.containerStyle]}
        onLayout={this.onLayout}
      >
        <View
          style={{
            flex: this.getTabFlex(),
            marginLeft: this.getTabStart(),
            flexDirection: "row",
            alignItems: "center",
          }}
        >
          {this.getTabs(tab)}
        </View>
        <View style={{ flex: this.getSearchFlex(), flexDirection: "row-reverse", alignItems: "center" }}>
          {this.avatarView()}
          {this.getSearchView(
            this.getWidthHeightUseRatio("searchinput"),
            this.getWidthHeightUseRatio("searchicon"),
          )}
        </View>
      </View>
    );
  }
}
