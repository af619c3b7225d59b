// The settings page: data and events from the host, the cards, log-out,
// preload, back and voice "quit", and the dialog of the card tapped last. The
// layouts give the numbers and the dialog variants.
import {
  type ComponentType,
  EventEmitter,
  type ReactNode,
  ScrollView,
  type StyleProp,
  View,
} from "#framework";
import { call, fetch, listen } from "#interface/src/basic/index.ts";
import {
  TYPE_P_C_S_DATA,
  TYPE_P_C_S_FEED_COMMON_PROBLEM,
  TYPE_P_C_S_LOGOUT,
  TYPE_P_C_S_PRELOAD,
} from "#interface/src/event-def/codes-personal.ts";
import {
  QUARRO_EVENT_SETTING_LOGINED,
  QUARRO_EVENT_UPDATE_CACHE_DISPLAY,
} from "#interface/src/event-def/event-names.ts";
import { PUBLIC_COMMON_QUARRO_EVENT_PERMISSION_PRIVACY_CHANGED } from "#interface/src/event-def/shared-events.ts";
import { setCurPage } from "#interface/src/public-event-def/page-state.ts";
import { speechQuitCurrentPage, VelaRouter } from "#interface/src/vela-router/vela-router.ts";
import { Global } from "#public/src/global/index.ts";
import { I18n } from "#public/src/lang/i18n.ts";
import { Log } from "#public/src/log/index.ts";
import { recordOf, Utils } from "#public/src/utils/index.ts";
import { Shadow } from "#uikit/src/atoms/misc.ts";
import { BaseComponent } from "#uikit/src/base/base-component.tsx";
import { AdaptiveText } from "#uikit/src/common/adaptive-text/index.tsx";
import { PageRootView } from "#uikit/src/common/page-root-view/index.tsx";
import { BackButton } from "#uikit/src/kest/vela-back-button/index.tsx";
import { VelaButton } from "#uikit/src/kest/vela-button/index.tsx";
import { AboutDialog } from "./about-dialog.tsx";
import type { CacheDialogProps } from "./cache-dialog.tsx";
import { CARD_CLICK_WINDOW, type SettingCardProps } from "./card.tsx";
import { CommonProblemDialog } from "./common-problem-dialog.tsx";
import type { EquipmentInfoDialogProps } from "./equipment-dialog.tsx";
import { FeedBackDialog } from "./feedback-dialog.tsx";
import { SETTINGS_PAGE, SettingEventReport } from "./report.ts";
import { type PersonalCenterSettingStyles, settingDefaultStyles } from "./styles.ts";
import { SettingSwitch } from "./switch.tsx";

/**
 * The constructor asks the host for the settings and the common-problem addresses; those answers,
 * three host events and the taps all end in setState, and render draws the cards and at most one
 * dialog from that state. A card tap goes through onCardClick, which raises keyIndex and stores
 * clickType, and getDialogForType turns the two into a dialog. Subclasses supply layout(), which
 * is read during drawing for the card, the dialog variants and the spacing. Styles are kept
 * outside the state and are replaced only when the skin changes.
 */
const TAG = "PersonalCenterSetting-- ";
const HEADER_HEIGHT = 128;
const LOGOUT_WIDTH = 200;
const LOGOUT_HEIGHT = 80;
const LOGOUT_TEXT_SIZE = 36;
const CLEAR_LABEL_WIDTH = 144;
const CLEAR_LABEL_HEIGHT = 80;
const CLICK_TOUCH = 0;
const CLICK_VOICE = 1;

/**
 * These values are what clickType holds and what getDialogForType switches on. A new one needs a
 * tap handler and a case there, otherwise the default branch draws nothing.
 */
export const SettingClickType = Object.freeze({
  CACHE: "cache",
  FEEDBACK: "feedback",
  EQUIPMENT_INFO: "equipmentInfo",
  ABOUT_INFO: "aboutInfo",
  COMMON_PROBLEM_INFO: "commonProblemInfo",
});

export interface PersonalCenterSettingProps {
  /**
   * Undefined hides the preload card altogether. Any other value shows it, and only true starts it
   * switched on.
   */
  preloadOn?: unknown;
}

interface PersonalCenterSettingState {
  userIsValidLogin: boolean;
  feedbackOpened: boolean;
  cacheTotal: unknown;
  baseVersion: unknown;
  dataCollectionStatus: boolean;
  individuationStatus: boolean;
  commonProblemDayUrl: unknown;
  commonProblemNightUrl: unknown;
  preloadOn: unknown;
  /**
   * One of the SettingClickType values, or an empty string for no dialog.
   */
  clickType: string;
}

/**
 * The fields are unknown because nothing has checked the host's answer yet; getSettingData
 * compares, casts or passes on each one.
 */
interface SettingInfo {
  isLoginAndValid: unknown;
  enableFeedback: unknown;
  cacheTotal: unknown;
  baseVersion: unknown;
  enableDataCollection: unknown;
  enableIndividuation: unknown;
}

/** What a layout gives: its numbers and the variants of its cards and dialogs. */
export interface SettingLayout {
  card: ComponentType<SettingCardProps>;
  cacheDialog: ComponentType<CacheDialogProps>;
  equipmentDialog: ComponentType<EquipmentInfoDialogProps>;
  /** Extra space above the cache and the preload card. */
  cardExtraTop: number;
  /**
   * Distance from the right edge before Shadow.Distance is taken off: 48 in landscape, 58 in
   * portrait.
   */
  logoutRight: number;
  /** Space left free under the scroll view. */
  scrollBottom: number;
}

/**
 * Keeps a missing value from being drawn as the word "undefined" in the template text of the cache
 * card. A number is dropped too: "12 MB" stays, 12 becomes an empty text.
 */
const asText = (value: unknown) => (typeof value === "string" ? value : "");

export abstract class PersonalCenterSetting extends BaseComponent<
  PersonalCenterSettingProps,
  PersonalCenterSettingState
> {
  /**
   * Key of the dialogs that take one. A changed key makes the framework drop the old instance and
   * mount a new one, so tapping the same card again opens its dialog afresh although clickType has
   * not changed.
   */
  keyIndex = 1;
  styles: PersonalCenterSettingStyles;
  /**
   * Belongs to this page alone, so unmounting can clear whole events on it without touching the
   * listeners of others.
   */
  private readonly pageEmitter = new EventEmitter();
  /**
   * Set at unmounting. The requests cannot be called back here, so their answers check this flag
   * before they touch the state.
   */
  private gone = false;

  constructor(props: PersonalCenterSettingProps) {
    super(props);
    // Drawn until the host answers: no log-out button, no feedback card, and both privacy values
    // on. preloadOn is copied from the property once; later taps change only the state.
    this.state = {
      userIsValidLogin: false,
      feedbackOpened: false,
      cacheTotal: "",
      baseVersion: "",
      dataCollectionStatus: true,
      individuationStatus: true,
      commonProblemDayUrl: "",
      commonProblemNightUrl: "",
      preloadOn: props.preloadOn,
      clickType: "",
    };
    this.styles = this.skinnedStyles();
    // The two requests fill different state fields, so their answers may come in either order
    // without overwriting each other.
    this.getSettingData();
  }

  /**
   * Called several times in one drawing. It has to return the same component types each time,
   * since a new type would make the framework remount the cards and lose their state.
   */
  protected abstract layout(): SettingLayout;

  /**
   * Starts from a newly built default set and not from this.styles, so the result does not build
   * on the skin applied before.
   */
  private skinnedStyles(): PersonalCenterSettingStyles {
    return Global.applySkin(Global.getBundleSkin(), settingDefaultStyles());
  }

  override onSkinChange(): void {
    this.styles = this.skinnedStyles();
  }

  /**
   * A failed request is ignored and leaves its fields as they were; the other one still takes
   * effect.
   */
  getSettingData(): void {
    fetch(
      TYPE_P_C_S_DATA,
      undefined,
      (answer) => {
        if (this.gone) return;
        Log.d(TAG, `fetchSettingInfo data:${JSON.stringify(answer ?? null)}`);
        // An answer without a usable record counts as an empty one: log-out and feedback turn
        // false, and the cache total and version become undefined, which asText draws as empty
        // text.
        const data = recordOf<SettingInfo>(answer) ?? {};
        // Only the boolean true shows the log-out button and the feedback card; a 1 or the text
        // "true" leaves them hidden.
        this.setState({
          userIsValidLogin: data.isLoginAndValid === true,
          feedbackOpened: data.enableFeedback === true,
          cacheTotal: data.cacheTotal,
          baseVersion: data.baseVersion,
          // Taken as the host gives them; only the privacy event counts a missing value as on.
          dataCollectionStatus: data.enableDataCollection as boolean,
          individuationStatus: data.enableIndividuation as boolean,
        });
      },
      () => {},
    );
    fetch(
      TYPE_P_C_S_FEED_COMMON_PROBLEM,
      undefined,
      (answer) => {
        if (this.gone) return;
        // Without a record both addresses are stored as undefined.
        const data = recordOf<{ commonProblemDayUrl: unknown; commonProblemNightUrl: unknown }>(answer) ?? {};
        this.setState({
          commonProblemDayUrl: data.commonProblemDayUrl,
          commonProblemNightUrl: data.commonProblemNightUrl,
        });
      },
      () => {},
    );
  }

  /**
   * These handlers need no check of gone, because componentWillUnmount takes them off the emitter.
   */
  override componentDidMount(): void {
    super.componentDidMount();
    listen(QUARRO_EVENT_SETTING_LOGINED, this.pageEmitter, (payload) => {
      Log.d(TAG, `listenLoginStatus:${JSON.stringify(payload ?? null)}`);
      this.setState({
        userIsValidLogin: recordOf<{ isLoginAndValid: unknown }>(payload)?.isLoginAndValid === true,
      });
    });
    listen(PUBLIC_COMMON_QUARRO_EVENT_PERMISSION_PRIVACY_CHANGED, this.pageEmitter, (payload) => {
      Log.d(TAG, `listenPrivacyChangedStatus:${JSON.stringify(payload ?? null)}`);
      const data = recordOf<{ enableDataCollection: unknown; enableIndividuation: unknown }>(payload) ?? {};
      // Undefined and null give true, false gives false, and so do 1 or "true". Both values are
      // set on each event, so a payload with only enableDataCollection false turns collection off
      // and individuation on, whatever it was before.
      const on = (value: unknown) => (value === undefined || value === null ? true : value === true);
      this.setState({
        dataCollectionStatus: on(data.enableDataCollection),
        individuationStatus: on(data.enableIndividuation),
      });
    });
    listen(QUARRO_EVENT_UPDATE_CACHE_DISPLAY, this.pageEmitter, (payload) => {
      // A payload without cacheTotal stores undefined, and the cache card then shows its
      // translated text alone.
      this.setState({ cacheTotal: recordOf<{ cacheTotal: unknown }>(payload)?.cacheTotal });
    });
  }

  /**
   * Listeners are cleared by event name, so each new listen in componentDidMount needs its own
   * line here.
   */
  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.gone = true;
    this.pageEmitter.removeAllListeners(QUARRO_EVENT_SETTING_LOGINED);
    this.pageEmitter.removeAllListeners(PUBLIC_COMMON_QUARRO_EVENT_PERMISSION_PRIVACY_CHANGED);
    this.pageEmitter.removeAllListeners(QUARRO_EVENT_UPDATE_CACHE_DISPLAY);
  }

  /**
   * The page id goes to both Global and the page state. Each resume reports a visit, so coming
   * back to the page counts again.
   */
  override onResume(): void {
    Global.setCurrPage(SETTINGS_PAGE);
    setCurPage(SETTINGS_PAGE);
    SettingEventReport.reportPageVisit();
  }

  /**
   * The quit is reported before the page is popped. The voice path reports the other click type
   * and leaves through speechQuitCurrentPage.
   */
  readonly onBackButtonClick = () => {
    SettingEventReport.reportPageQuit(CLICK_TOUCH);
    VelaRouter.pop();
  };

  /**
   * keyIndex is no state field and causes no drawing by itself, so it is raised before setState
   * and the drawing that follows sees the new key. Two taps on the cache card give the keys 2 and
   * 3 with the same clickType.
   */
  onCardClick(type: string): void {
    this.keyIndex += 1;
    Log.d(TAG, `onCardClick type : ${type}`);
    this.setState({ clickType: type });
  }

  /**
   * Serves both the card and the switch on it. Anything but true counts as off, so a first tap on
   * null or false sends preload: true. The state turns at once, without waiting for the host.
   */
  readonly onClickPreload = () => {
    const next = this.state.preloadOn !== true;
    call("mapInvoke", TYPE_P_C_S_PRELOAD, { preload: next });
    this.setState({ preloadOn: next });
  };

  /**
   * Taps that canClick turns down send nothing. The login flag stays as it is, so the button goes
   * only when the host reports that the login is no longer valid.
   */
  private readonly onLogout = () => {
    if (Utils.canClick(CARD_CLICK_WINDOW)) call("commonInvoke", TYPE_P_C_S_LOGOUT);
  };

  /**
   * The command must be exactly "quit"; others are logged and dropped.
   */
  override onCommonSpeechCmd(cmd: string): void {
    Log.d(TAG, `onCommonSpeechCmd, cmd:${cmd}`);
    if (cmd !== "quit") return;
    SettingEventReport.reportPageQuit(CLICK_VOICE);
    speechQuitCurrentPage();
  }

  /**
   * The caller passes the position, as the offsets depend on the layout. Without a valid login the
   * header keeps just the back button.
   */
  createLogoutButton(shadowStyle: StyleProp): ReactNode {
    if (!this.state.userIsValidLogin) return null;
    return (
      <View style={shadowStyle}>
        <VelaButton
          isShowShadow
          width={LOGOUT_WIDTH}
          height={LOGOUT_HEIGHT}
          text={I18n.t("signOut")}
          styles={this.styles.logOutBtnStyle}
          textStyle={{ fontSize: LOGOUT_TEXT_SIZE }}
          onClick={this.onLogout}
        />
      </View>
    );
  }

  /**
   * Clearing clickType takes the about dialog out of the tree. The keyed dialogs get no such
   * callback from the page, so their clickType stays set until another card is tapped.
   */
  private readonly onAboutClose = () => this.setState({ clickType: "" });

  getDialogForType(): ReactNode {
    const s = this.styles;
    const key = this.keyIndex;
    // JSX reads a lower-case tag as a built-in element, so the layout's components get capitalised
    // local names.
    const { cacheDialog: Cache, equipmentDialog: Equipment } = this.layout();
    switch (this.state.clickType) {
      case SettingClickType.CACHE:
        return <Cache key={key} style={s.clearCacheDialogStyle} />;
      case SettingClickType.FEEDBACK:
        return (
          <FeedBackDialog
            key={key}
            style={s.feedBackDialogStyle}
            refreshBgImage={s.images?.refreshBg}
            refreshImage={s.images?.refreshIcon}
          />
        );
      case SettingClickType.EQUIPMENT_INFO:
        return (
          <Equipment
            key={key}
            dataCollectionStatus={this.state.dataCollectionStatus}
            individuationStatus={this.state.individuationStatus}
            style={s.equipmentInfoDialogStyle}
          />
        );
      case SettingClickType.ABOUT_INFO:
        // No key here: the dialog keeps its instance while it is open, and a tap after
        // onAboutClose mounts a new one.
        return <AboutDialog style={s.aboutDialogStyle} images={s.images} onClose={this.onAboutClose} />;
      case SettingClickType.COMMON_PROBLEM_INFO:
        return this.showCommonProblemDialog();
      default:
        return null;
    }
  }

  /**
   * The address is picked at drawing time, so a change of night mode shows at the next drawing. It
   * can still be empty or undefined if the second request has not been answered, and it is passed
   * on as it stands.
   */
  showCommonProblemDialog(): ReactNode {
    Log.d("PersonalCenterSetting", "settingClickFlag");
    Log.d("PersonalCenterSetting", "showCommonProblemDialog");
    const content =
      Global.isNightMode() === true ? this.state.commonProblemNightUrl : this.state.commonProblemDayUrl;
    return (
      <CommonProblemDialog key={this.keyIndex} content={content} style={this.styles.commonProblemStyle} />
    );
  }

  /**
   * Kept as fields, so the cards get the same functions on every drawing.
   */
  private readonly onCacheTap = () => this.onCardClick(SettingClickType.CACHE);
  private readonly onCommonProblemTap = () => this.onCardClick(SettingClickType.COMMON_PROBLEM_INFO);
  private readonly onFeedbackTap = () => this.onCardClick(SettingClickType.FEEDBACK);
  private readonly onEquipmentTap = () => this.onCardClick(SettingClickType.EQUIPMENT_INFO);
  private readonly onAboutTap = () => this.onCardClick(SettingClickType.ABOUT_INFO);
  /**
   * Drops the value the switch asks for; onClickPreload works out the next one from the state.
   */
  private readonly onPreloadSwitch = () => this.onClickPreload();

  /**
   * Only a look, without a click handler of its own. The skin's style stands last in the list and
   * so wins over the fixed size and radius.
   */
  private readonly clearLabel = () => {
    const style = this.styles.clearButton;
    return (
      <View
        style={[
          {
            width: CLEAR_LABEL_WIDTH,
            height: CLEAR_LABEL_HEIGHT,
            borderRadius: 100,
            alignItems: "center",
            justifyContent: "center",
          },
          style?.buttonViewStyle,
        ]}
      >
        <AdaptiveLabel text={I18n.t("clearCacheBtn") ?? ""} style={style?.textStyle} />
      </View>
    );
  };

  /**
   * Draws the state and nothing else, so the thumb moves only after onClickPreload has set
   * preloadOn.
   */
  private readonly preloadSwitch = () => (
    <SettingSwitch
      width={112}
      height={56}
      checked={this.state.preloadOn === true}
      styles={this.styles.preCacheSwitch}
      onCheckedChange={this.onPreloadSwitch}
    />
  );

  /**
   * The given props are spread last, so a caller can replace the shared styles. The key must
   * differ from those of the other cards in the scroll view.
   */
  private card(key: string, props: SettingCardProps): ReactNode {
    const Card = this.layout().card;
    return (
      <Card
        key={key}
        style={this.styles.settingCardStyle}
        bgStyle={this.styles.settingCardContainerStyle}
        {...props}
      />
    );
  }

  /**
   * The property decides whether the card is there, the state what its switch shows. A property of
   * false gives a card that is off, which a tap can turn on.
   */
  getPreloadView(): ReactNode {
    if (this.props.preloadOn === undefined) return null;
    return this.card("preload", {
      image: this.styles.images?.preCache,
      mainText: I18n.t("preCacheMain"),
      descText: I18n.t("preCache"),
      marginTop: this.layout().cardExtraTop,
      rightView: this.preloadSwitch,
      onClick: this.onClickPreload,
    });
  }

  getFeedBackView(): ReactNode {
    if (!this.state.feedbackOpened) return null;
    return this.card("feedback", {
      image: this.styles.images?.feedBackIcon,
      mainText: I18n.t("problemFeedback"),
      onClick: this.onFeedbackTap,
    });
  }

  /**
   * The dialog is the last child, so it is drawn over the header and the cards. Shadow.Distance is
   * taken off the log-out button's right and bottom offsets, which moves it outwards by that much
   * on both sides.
   */
  getMainView(): ReactNode {
    Log.d(TAG, "getMainView（）");
    const images = this.styles.images;
    const layout = this.layout();
    return (
      <PageRootView style={[{ flex: 1, flexDirection: "column" }, this.styles.containerStyle]}>
        <View style={{ height: HEADER_HEIGHT, flexDirection: "row", alignItems: "flex-end" }}>
          <BackButton
            styles={this.styles.backBtnStyle}
            text={I18n.t("settings")}
            onClick={this.onBackButtonClick}
          />
          {this.createLogoutButton({
            position: "absolute",
            right: layout.logoutRight - Shadow.Distance,
            bottom: -Shadow.Distance,
          })}
        </View>
        <ScrollView style={{ flex: 1, marginBottom: layout.scrollBottom }}>
          {this.card("cache", {
            image: images?.clearCacheIcon,
            mainText: I18n.t("clearCache"),
            descText: `${asText(this.state.cacheTotal)}${I18n.t("clearCacheDesc") ?? ""}`,
            marginTop: layout.cardExtraTop,
            rightView: this.clearLabel,
            onClick: this.onCacheTap,
          })}
          {this.getPreloadView()}
          {this.card("commonProblem", {
            image: images?.commonProblemIcon,
            mainText: I18n.t("commonProblem"),
            onClick: this.onCommonProblemTap,
          })}
          {this.getFeedBackView()}
          {this.card("equipment", {
            image: images?.equipmentInfoIcon,
            mainText: I18n.t("deviceInformation"),
            onClick: this.onEquipmentTap,
          })}
          {this.card("about", {
            image: images?.aboutIcon,
            mainText: I18n.t("aboutUs"),
            descText: asText(this.state.baseVersion),
            onClick: this.onAboutTap,
          })}
        </ScrollView>
        {this.getDialogForType()}
      </PageRootView>
    );
  }

  override render(): ReactNode {
    return this.getMainView();
  }
}

/**
 * The given style comes last and can override the size of 32. As a function declaration it is
 * hoisted, so clearLabel can use it from above.
 */
function AdaptiveLabel(props: { text: string; style?: StyleProp }): ReactNode {
  return (
    <AdaptiveText style={[{ fontSize: 32, textAlign: "center" }, props.style]} numberOfLines={1}>
      {props.text}
    </AdaptiveText>
  );
}
