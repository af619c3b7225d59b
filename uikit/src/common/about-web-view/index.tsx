// The full-screen pop-up of one web document (agreements, privacy, open-source
// information), chosen from a night and a day address, with back, refresh and
// a network error tip that loads again.
import {
  Component,
  flattenStyle,
  Image,
  type ReactNode,
  Text,
  View,
  WebView,
  type WebViewProps,
} from "#framework";
import { PERSONAL_SETTING } from "#interface/src/vela-router/page-ids.ts";
import { ErrorCode } from "#public/src/const/error-code/index.ts";
import { Global } from "#public/src/global/index.ts";
import { Log } from "#public/src/log/index.ts";
import { Utils } from "#public/src/utils/index.ts";
import { ErrorTipView } from "../../kest/vela-error-tip-view/index.tsx";
import { LoadingView } from "../../kest/vela-loading-view/index.tsx";
import { PageRootView } from "../page-root-view/index.tsx";
import { DialogCode, PopupWindow } from "../popup-window/index.tsx";
import {
  type AboutWebViewStyle,
  aboutWebDayStyle,
  aboutWebDefaultStyle,
  dayOnlyIcons,
  nightOnlyIcons,
} from "./styles.ts";

export type { AboutWebViewStyle } from "./styles.ts";
export { aboutWebDayStyle, aboutWebDefaultStyle } from "./styles.ts";

/**
 * The component keeps no open or closed flag of its own: it only calls `onQuit`, and the owner
 * takes it off the screen by no longer rendering it.
 */
export interface AboutWebViewProps {
  /** The record of the default choice; absent: the built-in night record. */
  skinStyle?: AboutWebViewStyle | null;
  /** The night address; anything but a non-blank text counts as none. */
  url?: unknown;
  /** The day address. */
  urlDay?: unknown;
  /** Absent or empty leaves the title bar blank. */
  title?: string | null;
  /** The pop-up closes: back icon, back key or the host's "closePopupwindow". */
  onQuit?: () => void;
}

/**
 * The two flags pick one of three pictures. Loading without retry lays the spinner over the web
 * view; both false shows the page with its refresh icon; `shouldRetry` puts the error tip in place
 * of the web view and hides both spinner and refresh icon.
 */
interface AboutWebViewState {
  isLoading: boolean;
  shouldRetry: boolean;
  refreshKey: number;
}

const TAG = "AboutWebView";
const REFRESH_KEY_RANGE = 65536;
const TITLE_BAR_HEIGHT = 114;
const TITLE_HEIGHT = 52;
const TITLE_TOP = 30;
const TITLE_FONT_SIZE = 36;
const ICON_SIDE = 64;
/**
 * Centres the icon in the title bar: (114 - 64) / 2 = 25.
 */
const ICON_TOP = 25;
const BACK_LEFT = 50;
/**
 * The back icon ends at 50 + 64 = 114, so 30 units stay free between the two icons.
 */
const REFRESH_LEFT = 144;
const BODY_SIDE_SPACE = 60;

/** The refresh counter's next value: it counts modulo 65536. */
export function nextRefreshKey(key: number): number {
  // The value after 65535 is 0. Two neighbouring values always differ, which is all the web view's
  // key needs to change at a refresh.
  return (key + 1) % REFRESH_KEY_RANGE;
}

/** Which of the two addresses a document has decides its look. */
type AddressMode = "both" | "nightOnly" | "dayOnly";

/**
 * What is shown comes from two sources: the state follows the progress of the load, while look,
 * address and mode are worked out anew from the props and the global skin at each render.
 */
export class AboutWebView extends Component<AboutWebViewProps, AboutWebViewState> {
  /**
   * These three fields are a cache written by `initStyleAndUrl`. The status bar choice, the body
   * and the content read them, so they are valid only after it has run in the current render.
   */
  private style: AboutWebViewStyle = aboutWebDefaultStyle;
  private address = "";
  private mode: AddressMode = "both";

  constructor(props: AboutWebViewProps) {
    super(props);
    this.state = { isLoading: true, shouldRetry: false, refreshKey: 0 };
  }

  /**
   * Trimming serves the test alone: an address with spaces around it counts as present and is
   * handed on with those spaces.
   */
  _textIsEmpty(text: unknown): boolean {
    return typeof text !== "string" || text.trim() === "";
  }

  /**
   * Settles mode, style and address together, so the three always describe the same document. A
   * single address decides by itself; with both or neither, the night mode picks the address and
   * the caller picks the look.
   */
  initStyleAndUrl(): void {
    const { skinStyle, url, urlDay } = this.props;
    const nightEmpty = this._textIsEmpty(url);
    const dayEmpty = this._textIsEmpty(urlDay);
    // With one address the look must fit that document, so the caller's `skinStyle` and the
    // current night mode are both passed over.
    if (dayEmpty && !nightEmpty) {
      Log.d(TAG, "skinStyle = aboutWebDefaultStyle");
      this.mode = "nightOnly";
      // The icons are spread last to replace the record's own pair. The spread also builds a new
      // object, as the shared record is frozen.
      this.style = { ...aboutWebDefaultStyle, ...nightOnlyIcons };
      this.address = url as string;
      return;
    }
    if (nightEmpty && !dayEmpty) {
      Log.d(TAG, "skinStyle = aboutWebDayStyle");
      this.mode = "dayOnly";
      this.style = { ...aboutWebDayStyle, ...dayOnlyIcons };
      this.address = urlDay as string;
      return;
    }
    this.mode = "both";
    // The caller's record replaces the built-in one as a whole and is not merged with it: a key it
    // lacks stays undefined.
    this.style = skinStyle ?? aboutWebDefaultStyle;
    // Neither address: the current mode's value goes on as it is, blank or not a text alike.
    const chosen = Global.isNightMode() === true ? url : urlDay;
    // A number such as 42 becomes the empty address, while a text of blanks passes unchanged.
    this.address = typeof chosen === "string" ? chosen : "";
  }

  /**
   * With both addresses the text colour follows the skin and not the night mode, so a night
   * document under a skin other than the default one gets dark text. A single address overrules
   * the skin.
   */
  private darkStatusBarText(): boolean {
    if (this.mode === "nightOnly") return false;
    if (this.mode === "dayOnly") return true;
    return !Global.isDefaultSkin();
  }

  /**
   * The one way out, shared by the back icon and the window's dismissal. As an arrow field it
   * keeps `this` when passed as a callback.
   */
  private readonly quit = () => {
    this.props.onQuit?.();
  };

  private readonly onBackClick = () => {
    // The click gate guards the icon only; a dismissal by the window calls `quit` directly.
    if (Utils.canClick()) this.quit();
  };

  private readonly onRefreshClick = () => {
    if (!Utils.canClick()) return;
    // The new key makes the framework drop the old web view and mount another, which starts the
    // load again. The updater form counts from the latest state, so updates queued together each
    // advance the key.
    this.setState((s) => ({
      isLoading: true,
      shouldRetry: false,
      refreshKey: nextRefreshKey(s.refreshKey),
    }));
  };

  /**
   * The refresh key can stay as it is: the tip had taken the web view's place, so clearing
   * `shouldRetry` mounts a new one anyway.
   */
  private readonly onRetry = () => this.setState({ isLoading: true, shouldRetry: false });
  private readonly onLoadStart = () => this.setState({ isLoading: true });
  /**
   * Leaves `shouldRetry` alone, so a load end that follows an error does not take the tip away.
   */
  private readonly onLoadEnd = () => this.setState({ isLoading: false });
  private readonly onError = () => this.setState({ isLoading: false, shouldRetry: true });

  private titleText(): string {
    const { title } = this.props;
    return typeof title === "string" ? title : "";
  }

  /**
   * The container style may be nested, hence the flattening. Only its background colour is used;
   * its other properties have no effect here.
   */
  private bodyStyle() {
    const fill = flattenStyle(this.style.containerStyle).backgroundColor;
    return { flex: 1, marginLeft: BODY_SIDE_SPACE, marginRight: BODY_SIDE_SPACE, backgroundColor: fill };
  }

  private body(): ReactNode {
    // Returning the tip unmounts the web view, so a failed page does not stay behind it.
    if (this.state.shouldRetry) {
      return (
        <View style={this.bodyStyle()}>
          <ErrorTipView
            errCode={ErrorCode.CODE_NETWORK_EXCEPTION}
            page={PERSONAL_SETTING}
            styles={this.style.errorTipViewStyles}
            onClick={this.onRetry}
          />
        </View>
      );
    }
    // The key below joins skin kind, title and refresh count; a change in one of them mounts a new
    // web view. A changed address alone leaves the key as it is and reaches the existing view as a
    // new source.
    const source = { uri: this.address, method: "get" } as WebViewProps["source"];
    return (
      <View style={this.bodyStyle()}>
        <WebView
          key={`AboutWebView-${Global.isDefaultSkin()}-${this.titleText()}-${this.state.refreshKey}`}
          style={{ flex: 1, backgroundColor: "transparent" }}
          source={source}
          onLoadStart={this.onLoadStart}
          onLoadEnd={this.onLoadEnd}
          onError={this.onError}
        />
      </View>
    );
  }

  /**
   * Absolute placement keeps the icons out of the column layout, so the title stays centred
   * whether or not the refresh icon is there.
   */
  private icon(uri: string | undefined, left: number, onClick: () => void): ReactNode {
    return (
      <Image
        style={{ position: "absolute", left, top: ICON_TOP, width: ICON_SIDE, height: ICON_SIDE }}
        resizeMode="contain"
        source={{ uri: uri ?? "" }}
        onClick={onClick}
      />
    );
  }

  /**
   * Handed to the pop-up as a function, so it reads fields and state at the time it is called.
   */
  private readonly content = (): ReactNode => {
    const style = this.style;
    const { isLoading, shouldRetry } = this.state;
    // The order of the children matters: the spinner's layer covers the whole page, and the icons
    // come after it so that back can still be pressed during a load.
    return (
      <PageRootView
        style={{
          width: Global.getScreenWidth(),
          height: Global.getFullScreenHeight(),
          backgroundColor: style.titleBgColor,
        }}
        onClick={keepTap}
      >
        <View style={{ height: TITLE_BAR_HEIGHT, alignItems: "center", backgroundColor: style.titleBgColor }}>
          <Text
            style={{
              marginTop: TITLE_TOP,
              height: TITLE_HEIGHT,
              fontSize: TITLE_FONT_SIZE,
              textAlign: "center",
              color: style.tittleColor,
            }}
            numberOfLines={1}
          >
            {this.titleText()}
          </Text>
        </View>
        {this.body()}
        {isLoading && !shouldRetry ? (
          <View style={{ position: "absolute", left: 0, top: 0, right: 0, bottom: 0 }}>
            {LoadingView.getFullViewLoadingView()}
          </View>
        ) : null}
        {this.icon(style.backIcon, BACK_LEFT, this.onBackClick)}
        {isLoading || shouldRetry ? null : this.icon(style.refreshIcon, REFRESH_LEFT, this.onRefreshClick)}
      </PageRootView>
    );
  };

  override render(): ReactNode {
    // Has to come first, since `darkStatusBarText` and the content read what it sets. Running it
    // at each render lets a change of skin or night mode take effect without new props.
    this.initStyleAndUrl();
    return (
      <PopupWindow
        popupWindowCode={DialogCode.WEBVIEW_ABOUT_POP}
        isModel
        isAutoDismiss={false}
        canceledOnTouchOutside={false}
        darkStatusBarText={this.darkStatusBarText()}
        contentView={this.content}
        onWindowDismiss={this.quit}
      />
    );
  }
}

// Taps on the page are its own: they must not reach the window behind it.
const keepTap = () => {};
