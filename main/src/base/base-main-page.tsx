// The logic of the home page's shell on every screen type: the page-level host
// events, the page visit on each resume, the storage-permission hint, and the
// style tree laid over by the bundle skin. The shells hold numbers only.
import { EventEmitter, type ReactNode, View } from "#framework";
import { listen } from "#interface/src/basic/index.ts";
import { SHOW_REQUEST_PERMISSIONS_HINT_DIALOG } from "#interface/src/event-def/event-names.ts";
import { PUBLIC_COMMON_QUARRO_EVENT_SERVICE_INFO } from "#interface/src/event-def/shared-events.ts";
import { Global } from "#public/src/global/index.ts";
import type { ServiceInfo } from "#public/src/global/types.ts";
import { Log } from "#public/src/log/index.ts";
import { recordOf } from "#public/src/utils/record.ts";
import { BaseComponent } from "#uikit/src/base/base-component.tsx";
import { PageRootView } from "#uikit/src/common/page-root-view/index.tsx";
import { PermissionHintDialog } from "#uikit/src/common/permission-hint-dialog/index.tsx";
import { callFilesPermissionConfirm } from "./commands.ts";
import { PAUSED_PAGE_PLACEHOLDER } from "./constants.ts";
import type { HomeStyles } from "./home-styles.ts";
import { PermissionsRejectDialog } from "./permissions-reject-dialog.tsx";
import { PrivacyDialog } from "./privacy-dialog.tsx";
import { MainPageEventReport } from "./report.ts";
import type { SearchbarProps } from "./searchbar-base.tsx";

const FILES_PERMISSION_ICON = "assets/permssions_hint_files_icon.png";

export interface MainLaunchProps {
  tabs?: unknown;
  mainPageFeedsLoadLimit?: number;
}

/**
 * Two of the three fields change inside this class: updateServiceInfo and
 * filePermissionDialogVisible. supportVisibleSpeech is set once, in the constructor, and from
 * there handed to the feed list.
 */
export interface MainPageState {
  supportVisibleSpeech?: boolean;
  /**
   * Goes from false to true on the first service-info event and stays true. The list itself lives
   * in Global, so this flag only marks that it has arrived.
   */
  updateServiceInfo: boolean;
  filePermissionDialogVisible: boolean;
}

/** What a shell's body holds, in the order the screen type gives. */
export type BodyPart = "list" | "privacy" | "hint" | "reject";

/** The properties every feed list gets from its shell. */
export interface FeedListProps {
  styles: HomeStyles;
  mainPageFeedsLoadLimit?: number;
  supportVisibleSpeech?: boolean;
}

/**
 * A subclass supplies the default styles, the top bar, its height, the feed and the order of the
 * body. This class decides when they are called, and it owns the event subscriptions and the state
 * of the hint dialog.
 */
export abstract class BaseMainPage extends BaseComponent<MainLaunchProps, MainPageState> {
  styles: HomeStyles;
  /**
   * Both subscriptions made in componentDidMount go through this emitter, and componentWillUnmount
   * clears them from it by event name. A listener added here under another name needs its own
   * removal.
   */
  readonly shellEmitter = new EventEmitter();
  protected abstract readonly logTag: string;
  /**
   * Each part is drawn under a fixed key, so a part may be listed once at most; naming it twice
   * would give two siblings the same key. A part left out is not drawn.
   */
  protected abstract readonly bodyOrder: readonly BodyPart[];

  constructor(props: MainLaunchProps) {
    super(props);
    this.state = { supportVisibleSpeech: true, updateServiceInfo: false, filePermissionDialogVisible: false };
    // This calls the subclass's defaultStyles() while the base constructor is still running. The
    // subclass's own instance fields are not initialised yet, so defaultStyles() must not read
    // them.
    this.styles = this.skinnedStyles();
  }

  /** The home style table of the screen type, before the skin. */
  protected abstract defaultStyles(): HomeStyles;

  /** The top bar's height on this screen. */
  protected abstract topBarHeight(): number;

  /** The top bar of this screen type. */
  protected abstract renderTopBar(props: SearchbarProps): ReactNode;

  /** The feed of this screen type. */
  protected abstract renderFeedList(props: FeedListProps): ReactNode;

  /**
   * Starts from a new defaultStyles() call each time and not from this.styles, so that one skin is
   * not laid over the result of an earlier one.
   */
  private skinnedStyles(): HomeStyles {
    return Global.applySkin(Global.getBundleSkin(), this.defaultStyles());
  }

  override onSkinChange(): void {
    this.styles = this.skinnedStyles();
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.addSpeechListener();
    // Global is written before setState, so a render caused by the state change already finds the
    // new list there. A payload whose serviceInfo is not an array stores undefined, which replaces
    // any list held before. The entries of an array are cast, not checked one by one.
    listen(PUBLIC_COMMON_QUARRO_EVENT_SERVICE_INFO, this.shellEmitter, (payload) => {
      const list = recordOf<{ serviceInfo: unknown }>(payload)?.serviceInfo;
      Global.setServiceInfo(Array.isArray(list) ? (list as ServiceInfo[]) : undefined);
      this.setState({ updateServiceInfo: true });
    });
    listen(SHOW_REQUEST_PERMISSIONS_HINT_DIALOG, this.shellEmitter, () => {
      this.setState({ filePermissionDialogVisible: true });
    });
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.shellEmitter.removeAllListeners(PUBLIC_COMMON_QUARRO_EVENT_SERVICE_INFO);
    this.shellEmitter.removeAllListeners(SHOW_REQUEST_PERMISSIONS_HINT_DIALOG);
  }

  /**
   * Sets the flag that the SHOW_REQUEST_PERMISSIONS_HINT_DIALOG event turns on, so a later event
   * can show the dialog again.
   */
  hidePermissionsHintDialog(): void {
    this.setState({ filePermissionDialogVisible: false });
  }

  override onResume(): void {
    MainPageEventReport.reportPageVisit();
  }

  override onPause(): void {
    Global.setCurrPage(PAUSED_PAGE_PLACEHOLDER);
  }

  /**
   * An arrow property keeps its binding to this when it is passed as onClicked, and it is the same
   * function on each render. The dialog is hidden first, then the confirm command goes out.
   */
  private readonly onHintConfirmed = () => {
    this.hidePermissionsHintDialog();
    callFilesPermissionConfirm();
  };

  private renderFilesPermissionHint(): ReactNode {
    return (
      <PermissionHintDialog
        key="hint"
        visible={this.state.filePermissionDialogVisible}
        icon={FILES_PERMISSION_ICON}
        title={this.i18nt("permissionHintTitle")}
        hintText={this.i18nt("filesPermissionDesc")}
        styles={this.styles.pageWidgetStyles.permissionHintStyle}
        onClicked={this.onHintConfirmed}
      />
    );
  }

  /**
   * A new BodyPart needs its own case here: a part without one would leave the switch and return
   * undefined. The list sits in a flex 1 container, while the other three parts are drawn without
   * a wrapper and take their looks from pageWidgetStyles.
   */
  private bodyPart(part: BodyPart): ReactNode {
    switch (part) {
      case "list":
        return (
          <View key="list" style={{ flex: 1, backgroundColor: "transparent" }}>
            {this.renderFeedList({
              styles: this.styles,
              mainPageFeedsLoadLimit: this.props.mainPageFeedsLoadLimit,
              supportVisibleSpeech: this.state.supportVisibleSpeech,
            })}
          </View>
        );
      case "hint":
        // The hint element is created on each render, and its visible property alone decides
        // whether it shows.
        return this.renderFilesPermissionHint();
      case "privacy":
        return <PrivacyDialog key="privacy" styles={this.styles.pageWidgetStyles.privacyStyles} />;
      case "reject":
        return (
          <PermissionsRejectDialog key="reject" styles={this.styles.pageWidgetStyles.permissionRejectStyle} />
        );
    }
  }

  /**
   * The top bar gets its height as a number and the body takes the remaining space through flex 1.
   * Styles are read from this.styles at each render, so a skin change shows up with the next one.
   */
  override render(): ReactNode {
    Log.d(this.logTag, `render topBarHeight: ${this.topBarHeight()}`);
    return (
      <PageRootView style={[{ flex: 1, flexDirection: "column" }, this.styles.pageStyle]}>
        {this.renderTopBar({
          styles: this.styles.searchbarStyles,
          height: this.topBarHeight(),
          hotword: "",
          tabs: this.props.tabs,
        })}
        <View style={{ flex: 1, backgroundColor: "transparent" }}>
          {this.bodyOrder.map((part) => this.bodyPart(part))}
        </View>
      </PageRootView>
    );
  }
}
