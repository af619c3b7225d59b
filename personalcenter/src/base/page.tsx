// The personal centre: account record and quality from the host, the quality
// pop-up, the menu's router opens, the voice targets. The two layouts only
// place the title row, the login card and the grid.
import { EventEmitter, type ReactNode, View } from "#framework";
import { call } from "#interface/src/basic/index.ts";
import { TYPE_PLAYER_MUSIC_SOUNDEFF_LIST_STATUS } from "#interface/src/event-def/codes-player.ts";
import {
  cancelListenAccountStatus,
  cancelListenPageAction,
  fetchPersonalData,
  getMusicQuality,
  listenAccountStatus,
  listenPageAction,
  login,
  openVip,
  type PageActionEvent,
  type PersonalCenterData,
  renewalAccount,
  renewalVip,
  serviceBind,
  setMusicQuality,
} from "#interface/src/personal-center/index.ts";
import { setCurPage } from "#interface/src/public-event-def/page-state.ts";
import {
  HISTORY_PAGE,
  LIKE_PAGE,
  PAGE_ID_SOUND_EFFECT,
  PERSONAL_CENTER,
  PERSONAL_SETTING,
  SELF_BUILT_SONGS,
  SKIN_MANAGER,
} from "#interface/src/vela-router/page-ids.ts";
import { speechQuitCurrentPage, VelaRouter } from "#interface/src/vela-router/vela-router.ts";
import { SPEECH_ACTION_CLICK, SPEECH_ACTION_TEXT } from "#public/src/global/constants.ts";
import { Global } from "#public/src/global/index.ts";
import { DEFAULT_QUALITY_LIST_EN } from "#public/src/lang/en.ts";
import { I18n } from "#public/src/lang/i18n.ts";
import { DEFAULT_QUALITY_LIST } from "#public/src/lang/zh.ts";
import { Log, TAG_LOG_NATIVE } from "#public/src/log/index.ts";
import { recordOf, Utils } from "#public/src/utils/index.ts";
import { Shadow } from "#uikit/src/atoms/misc.ts";
import { BaseComponent, type SpeechData, type SpeechViewLike } from "#uikit/src/base/base-component.tsx";
import { VoiceClicks } from "#uikit/src/base/voice-clicks.ts";
import { BackButton } from "#uikit/src/kest/vela-back-button/index.tsx";
import { VelaButton } from "#uikit/src/kest/vela-button/index.tsx";
import { QualitySettingPopupPort } from "#uikit/src/kest/vela-quality-setting-pop/index.tsx";
import { SpeechView } from "#uikit/src/kest/vela-speech-view/index.tsx";
import type { LoginViewProps, UserStatus } from "./login.tsx";
import type { MenuKey, PersonalMenuItemData, PersonalMenuListProps } from "./menu.tsx";
import { PersonalCenterEventReport } from "./report.ts";
import type { PersonalCenterStyles } from "./styles.ts";

const TAG = "PersonalCenter";
/**
 * These two values arrive as pageAction from the host. The opening one is also accepted as a prop,
 * so the page can start with the quality pop-up requested.
 */
export const OPEN_SOUND_EFF_LIST = "open_sound_eff_list";
export const CLOSE_SOUND_EFF_LIST = "close_sound_eff_list";
const SETTING_CLICK_WINDOW = 400;
const VOICE_COMMIT_DELAY = 500;
/**
 * Holds until getMusicQuality answers with a number; an answer without one leaves the last known
 * quality in place.
 */
const DEFAULT_QUALITY = 3;
const TITLE_ROW_HEIGHT = 128;
const CLICK_TOUCH = 0;
const CLICK_VOICE = 1;

/**
 * Typed unknown because the value comes from outside; the constructor compares it with one string
 * and ignores everything else.
 */
export interface PersonalCenterProps {
  pageAction?: unknown;
}

/**
 * personalCenterData is null until the first answer arrives, and again after an answer that holds
 * no record. Both cases draw the logged-out card and the four fixed menu entries.
 */
export interface PersonalCenterState {
  personalCenterData: Partial<PersonalCenterData> | null;
  quality: number;
  showQualitySettingPopup: boolean;
  supportVisibleSpeech: boolean;
}

/** Where each menu entry leads, with the parameters the opened page expects. */
const MENU_PAGES: Readonly<Record<Exclude<MenuKey, "musicQuality">, [string, Record<string, unknown>?]>> = {
  collection: [LIKE_PAGE, { tabIndex: -1, taskId: 0, playDirect: false }],
  history: [HISTORY_PAGE, { isAutoPlay: false, classicType: -1, sourceInfo: "" }],
  musicSheet: [SELF_BUILT_SONGS, { isAutoPlay: false }],
  musicSkin: [SKIN_MANAGER],
  musicEffect: [PAGE_ID_SOUND_EFFECT],
};

/**
 * Base of the page's layouts. Subclasses give defaultStyles() and render(), and place what
 * getTitleView(), loginProps(), menuProps() and getOverlay() return. Touch and voice meet in the
 * same methods, onMenuClick and onSettingClick, and differ only in the click type they pass. Host
 * answers and pushed events change state or the account field, after which the voice targets are
 * committed again.
 */
export abstract class PersonalCenter extends BaseComponent<PersonalCenterProps, PersonalCenterState> {
  /**
   * The record from which the voice targets are chosen. What is drawn comes from
   * state.personalCenterData instead, so code that changes one must consider the other.
   */
  personCenterAccountData: Partial<PersonalCenterData> | undefined = undefined;
  /**
   * Set when the host pushes an account record. onResume reads it to commit the voice targets for
   * a change that came while the page was hidden, then clears it.
   */
  isUserStateChange = false;
  /**
   * Starts true and follows onResume and onPause. A pushed account record commits voice targets at
   * once only while this is true.
   */
  pageIsShow = true;
  /**
   * A plain field, not state: render code must read it afresh each time, since onSkinChange
   * replaces the whole object.
   */
  styles: PersonalCenterStyles;
  /**
   * Each guid is created once in the constructor and stays fixed for the life of the page. The
   * same value marks the badge on screen, registers the phrase and is matched in voiceActionOf, so
   * a new voice target has to appear in all three places.
   */
  readonly likeGuid: string;
  readonly historyGuid: string;
  readonly songListGuid: string;
  readonly qualityGuid: string;
  readonly soundEffectGuid: string;
  readonly skinGuid: string;
  readonly settingGuid: string;
  readonly loginGuid: string;
  readonly openVipGuid: string;
  readonly continueVipGuid: string;
  readonly serviceBindGuid: string;
  readonly reloginGuid: string;
  /**
   * Serves as the handle of both host subscriptions. Unmounting has to pass this same object to
   * the cancel calls that was passed to the listen calls.
   */
  private readonly pageEmitter = new EventEmitter();
  private readonly voiceClicks = new VoiceClicks();
  /**
   * Set on unmount and never reset. Answers to fetchPersonalData and getMusicQuality can arrive
   * later, and they check it before touching state.
   */
  private gone = false;

  constructor(props: PersonalCenterProps) {
    super(props);
    if (props.pageAction === OPEN_SOUND_EFF_LIST) this.getQualityAndShow();
    this.state = {
      personalCenterData: null,
      quality: DEFAULT_QUALITY,
      showQualitySettingPopup: false,
      supportVisibleSpeech: true,
    };
    this.getPersonalCenterData();
    // The kind given here must agree with the one in registerColumnSpeechEvent: the menu entries
    // and the settings button are click targets, the five login card buttons are text targets.
    const click = () => this.generateGuid(SPEECH_ACTION_CLICK);
    const text = () => this.generateGuid(SPEECH_ACTION_TEXT);
    this.likeGuid = click();
    this.historyGuid = click();
    this.songListGuid = click();
    this.qualityGuid = click();
    this.soundEffectGuid = click();
    this.skinGuid = click();
    this.settingGuid = click();
    this.loginGuid = text();
    this.openVipGuid = text();
    this.continueVipGuid = text();
    this.serviceBindGuid = text();
    this.reloginGuid = text();
    // Calls the subclass's defaultStyles() while the base constructor still runs, before any field
    // initialisers of the subclass. An override must therefore not depend on its own instance
    // fields.
    this.styles = this.skinnedStyles();
  }

  /** The style set of the screen type, before the skin. */
  protected abstract defaultStyles(): PersonalCenterStyles;

  /**
   * Begins from defaultStyles() rather than from this.styles, so each skin is applied to the
   * defaults and not on top of the skin before it.
   */
  private skinnedStyles(): PersonalCenterStyles {
    return Global.applySkin(Global.getBundleSkin(), this.defaultStyles());
  }

  override onSkinChange(): void {
    this.styles = this.skinnedStyles();
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.addJavaDataListener();
  }

  /**
   * Raises the gone flag first, then drops the voice actions still waiting and ends both host
   * subscriptions, so that nothing started by this page acts on it after it has left.
   */
  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.gone = true;
    this.voiceClicks.dropAll();
    cancelListenPageAction(this.pageEmitter);
    cancelListenAccountStatus(this.pageEmitter);
  }

  override onResume(): void {
    setCurPage(PERSONAL_CENTER);
    this.pageIsShow = true;
    PersonalCenterEventReport.reportPageVisit();
    // onPause told the host that the list is closed without changing the state. If the pop-up was
    // open, it is still open on return, and this line reports true again; otherwise it reports
    // false.
    this.sendSoundEffListStatus(this.state.showQualitySettingPopup);
    if (this.isUserStateChange) {
      this.speechEventCommit(VOICE_COMMIT_DELAY);
      this.isUserStateChange = false;
    }
  }

  /**
   * Reports the list as closed even while the pop-up stays in state, because a hidden page shows
   * none. onResume restores the true status.
   */
  override onPause(): void {
    this.pageIsShow = false;
    this.sendSoundEffListStatus(false);
  }

  /**
   * Started by the constructor. The answer fills both the account field, for voice, and the state,
   * for drawing; undefined becomes null in state because its type has no undefined. The voice
   * targets are committed afterwards because they depend on the login flags.
   */
  getPersonalCenterData(): void {
    fetchPersonalData((answer) => {
      if (this.gone) return;
      const record = recordOf<PersonalCenterData>(answer);
      this.personCenterAccountData = record;
      this.setState({ personalCenterData: record ?? null });
      this.speechEventCommit(VOICE_COMMIT_DELAY);
    });
  }

  /**
   * Subscribes to the host's page actions and account pushes. A pushed record goes into the
   * account field, not into state. While the page is hidden the commit is left to onResume, which
   * finds isUserStateChange set.
   */
  addJavaDataListener(): void {
    listenPageAction(this.pageEmitter, (event) => this.onPageAction(event));
    listenAccountStatus(this.pageEmitter, (record) => {
      Log.d(TAG, `vision:${JSON.stringify(record ?? null)}`);
      this.personCenterAccountData = record;
      this.isUserStateChange = true;
      if (this.pageIsShow) this.speechEventCommit(VOICE_COMMIT_DELAY);
    });
  }

  /**
   * Acts only on a real change: opening while the pop-up is shown asks for nothing, and closing
   * while it is hidden sends no second closed status. Other actions, or a missing event, are
   * ignored.
   */
  private onPageAction(event: PageActionEvent | undefined): void {
    const action = event?.pageAction;
    if (action === OPEN_SOUND_EFF_LIST) {
      if (!this.state.showQualitySettingPopup) this.getQualityAndShow();
    } else if (action === CLOSE_SOUND_EFF_LIST && this.state.showQualitySettingPopup) {
      this.setState({ showQualitySettingPopup: false });
      this.sendSoundEffListStatus(false);
    }
  }

  // --- quality

  getQualityAndShow(): void {
    // The pop-up opens only after the host has answered, so it appears with the current quality
    // already selected. Without an answer it stays closed.
    getMusicQuality((answer) => {
      if (this.gone) return;
      const quality = recordOf<{ quality: number }>(answer)?.quality;
      // The updater form falls back to the quality held at the moment the update is applied. The
      // host is told in the completion callback, after the state change, so the open status does
      // not run ahead of the page's own state.
      this.setState(
        (s) => ({
          quality: typeof quality === "number" ? quality : s.quality,
          showQualitySettingPopup: true,
        }),
        () => this.sendSoundEffListStatus(true),
      );
    });
  }

  /**
   * Shared by touch and voice through onMenuClick. The click is reported before the host is asked,
   * so it counts even if the pop-up never appears.
   */
  clickQuality(clickType: number): void {
    PersonalCenterEventReport.reportClickPlayPageQuality(clickType);
    this.getQualityAndShow();
  }

  /**
   * Sends the choice to the host and leaves state.quality as it is. The next opening asks the host
   * again through getQualityAndShow, which then updates the state.
   */
  setMusicQuality(quality: number): void {
    Log.d(TAG, `setMusicQuality: ${quality}`);
    setMusicQuality({ quality });
  }

  sendSoundEffListStatus(isOpen: boolean): void {
    call("mapInvoke", TYPE_PLAYER_MUSIC_SOUNDEFF_LIST_STATUS, { isOpen });
  }

  private readonly onQualitySelect = (code: number) => {
    Log.d(TAG, `onQualitySelect: ${code}`);
    this.setMusicQuality(code);
  };

  /**
   * The pop-up's own dismissal takes the same two steps as a closing page action: hide it in state
   * and tell the host. Dropping either would leave the two sides disagreeing.
   */
  private readonly onWindowDismiss = () => {
    Log.d(TAG, "onWindowDismiss: ");
    this.setState({ showQualitySettingPopup: false });
    this.sendSoundEffListStatus(false);
  };

  /**
   * Returns null while hidden, so the pop-up is mounted afresh for each opening. The quality list
   * follows the interface language: the Chinese list for Chinese, the English one otherwise.
   */
  getQualitySettingPopup(): ReactNode {
    if (!this.state.showQualitySettingPopup) return null;
    Log.d(TAG_LOG_NATIVE, "showQualitySettingPopup");
    return (
      <QualitySettingPopupPort
        styles={this.styles.qualityPopStyle}
        quality={this.state.quality}
        qualityList={I18n.isZh() ? DEFAULT_QUALITY_LIST : DEFAULT_QUALITY_LIST_EN}
        onQualitySelect={this.onQualitySelect}
        onWindowDismiss={this.onWindowDismiss}
      />
    );
  }

  // --- menu, settings, back

  onMenuClick(item: Pick<PersonalMenuItemData, "key" | "clickType">): void {
    const { key, clickType } = item;
    // musicQuality opens a pop-up on this page instead of another page, so it leaves early. The
    // return also narrows the key type, which is what lets MENU_PAGES be indexed without that
    // entry.
    if (key === "musicQuality") {
      this.clickQuality(clickType);
      return;
    }
    // params is undefined for musicSkin and musicEffect, whose tuples hold just the page id.
    const [pageId, params] = MENU_PAGES[key];
    VelaRouter.navigation(pageId, params);
    // The ids 3, 5 and 6 repeat the eventReportId values in initExtraItem(), so exposure and click
    // of an entry share an id and must be changed together. The names here are fixed texts, while
    // the exposure report uses the translated menu name.
    switch (key) {
      case "musicSheet":
        PersonalCenterEventReport.reportModuleClick("6", "自建歌单", clickType);
        break;
      case "history":
        PersonalCenterEventReport.reportModuleClick("5", "最近播放", clickType);
        break;
      case "collection":
        PersonalCenterEventReport.reportModuleClick("3", "收藏订阅", clickType);
        break;
      case "musicSkin":
        PersonalCenterEventReport.reportClickThemes(clickType);
        break;
      case "musicEffect":
        PersonalCenterEventReport.reportClickPlayPageEffect(clickType);
        break;
    }
  }

  private readonly onMenuItemClick = (item: PersonalMenuItemData) => this.onMenuClick(item);

  /**
   * Takes both touch and voice. The click window is checked in onSettingTap alone, so a spoken
   * command is not held back by it.
   */
  onSettingClick(clickType: number): void {
    PersonalCenterEventReport.reportClickSettings(clickType);
    VelaRouter.navigation(PERSONAL_SETTING);
  }

  private readonly onSettingTap = () => {
    if (Utils.canClick(SETTING_CLICK_WINDOW)) this.onSettingClick(CLICK_TOUCH);
  };

  /**
   * Reports a touch and pops the router. The spoken way out is onCommonSpeechCmd, which reports a
   * voice click and leaves through speechQuitCurrentPage() instead.
   */
  readonly onBackButtonClick = () => {
    PersonalCenterEventReport.reportPageQuit(CLICK_TOUCH);
    VelaRouter.pop();
  };

  // --- voice

  speechEventCommit(delay = VOICE_COMMIT_DELAY): void {
    // The account field is read inside the callback, so the registration uses the record present
    // when the callback runs, not the one present when the commit was requested.
    this.commitSpeechContext(delay, () => this.registerColumnSpeechEvent(this.personCenterAccountData));
  }

  /**
   * Registers the phrase of every target valid for the given record. The flags count only when
   * exactly true, so a missing record is treated as logged out.
   */
  registerColumnSpeechEvent(record: Partial<PersonalCenterData> | undefined): void {
    const reg = (guid: string, action: string, text: string) =>
      this.registerSpeechEvent(guid, { action, text });
    reg(this.likeGuid, SPEECH_ACTION_CLICK, "收藏订阅");
    reg(this.historyGuid, SPEECH_ACTION_CLICK, "最近播放");
    reg(this.songListGuid, SPEECH_ACTION_CLICK, "自建歌单");
    reg(this.qualityGuid, SPEECH_ACTION_CLICK, "音质选择");
    reg(this.soundEffectGuid, SPEECH_ACTION_CLICK, "Orbisa音效");
    reg(this.skinGuid, SPEECH_ACTION_CLICK, "主题换肤");
    reg(this.settingGuid, SPEECH_ACTION_CLICK, "设置");
    // A logged-in user gets service binding plus exactly one account action, and an expired login
    // outranks membership. With isLogin, isLoginExpired and isMusicVip all true, the targets are
    // service binding and renewed login, not the membership renewal. Logged out, only the login
    // phrase is added to the menu's.
    if (record?.isLogin === true) {
      reg(this.serviceBindGuid, SPEECH_ACTION_TEXT, "服务绑定");
      if (record.isLoginExpired === true) reg(this.reloginGuid, SPEECH_ACTION_TEXT, "重新登录");
      else if (record.isMusicVip === true) reg(this.continueVipGuid, SPEECH_ACTION_TEXT, "续费会员");
      else reg(this.openVipGuid, SPEECH_ACTION_TEXT, "开通会员");
    } else {
      reg(this.loginGuid, SPEECH_ACTION_TEXT, "点击登录");
    }
  }

  /**
   * Resolves the guid to an action and hands it to voiceClicks instead of calling it here; pending
   * ones can then be dropped on unmount. A guid that is not one of the page's schedules nothing.
   */
  override onSpeechCtrlEvent(guid: string, data: SpeechData): void {
    super.onSpeechCtrlEvent(guid, data);
    const action = this.voiceActionOf(guid);
    if (action) this.voiceClicks.later(action);
  }

  /**
   * Returns a function without running it, so the lookup has no side effects. Menu targets reuse
   * onMenuClick with the voice click type and thus share its navigation and reports.
   */
  private voiceActionOf(guid: string): (() => void) | undefined {
    const menu = (key: MenuKey) => () => this.onMenuClick({ key, clickType: CLICK_VOICE });
    switch (guid) {
      case this.likeGuid:
        return menu("collection");
      case this.historyGuid:
        return menu("history");
      case this.songListGuid:
        return menu("musicSheet");
      case this.qualityGuid:
        return menu("musicQuality");
      case this.soundEffectGuid:
        return menu("musicEffect");
      case this.skinGuid:
        return menu("musicSkin");
      case this.settingGuid:
        return () => this.onSettingClick(CLICK_VOICE);
      case this.serviceBindGuid:
        // Needs a wrapper because the click is reported along with the call; the other account
        // actions are passed on directly.
        return () => {
          PersonalCenterEventReport.reportClickServiceBind(CLICK_VOICE);
          serviceBind();
        };
      case this.reloginGuid:
        return renewalAccount;
      case this.continueVipGuid:
        return renewalVip;
      case this.openVipGuid:
        return openVip;
      case this.loginGuid:
        return login;
      default:
        return undefined;
    }
  }

  override onCommonSpeechCmd(cmd: string): void {
    Log.d(TAG, `onCommonSpeechCmd, cmd:${cmd}`);
    if (cmd !== "quit") return;
    PersonalCenterEventReport.reportPageQuit(CLICK_VOICE);
    speechQuitCurrentPage();
  }

  // --- what the layouts place

  private readonly setSettingBadge = (view: SpeechViewLike | null) =>
    this.speechViewMaps(view, this.settingGuid);

  /**
   * Places the back button and the settings button in a row of fixed height. The settings box is
   * larger than the button by the shadow distance on each side, and top takes that distance off
   * again. For height 80 the badge area starts at (128 - 80) / 2 = 24 and leaves 24 below it, so
   * it is centred in the row.
   */
  getTitleView(width: number, height: number, right: number): ReactNode {
    const distance = Shadow.Distance;
    return (
      <View style={{ height: TITLE_ROW_HEIGHT, flexDirection: "row" }}>
        <BackButton
          styles={this.styles.backBtnStyle}
          text={this.i18nt("profile")}
          onClick={this.onBackButtonClick}
        />
        <View
          style={{
            position: "absolute",
            right,
            top: (TITLE_ROW_HEIGHT - height) / 2 - distance,
            width: width + 2 * distance,
            height: height + 2 * distance,
          }}
        >
          <VelaButton
            isShowShadow={true}
            width={width}
            height={height}
            text={this.i18nt("settings")}
            styles={this.styles.settingBtnStyle}
            textStyle={{ fontSize: 36 }}
            onClick={this.onSettingTap}
          />
          <View style={{ position: "absolute", left: distance, top: distance, width, height }}>
            <SpeechView ref={this.setSettingBadge} speechViewContainerStyle={{ width, height }} />
          </View>
        </View>
      </View>
    );
  }

  /** What the login card takes from the page. */
  loginProps(): LoginViewProps {
    return {
      userStatus: userStatusOf(this.state.personalCenterData),
      style: this.styles.loginCardStyle,
      cardBgStyle: this.styles.loginCardContainerStyle,
      loginGuid: this.loginGuid,
      openVipGuid: this.openVipGuid,
      continueVipGuid: this.continueVipGuid,
      reloginGuid: this.reloginGuid,
      serviceBindGuid: this.serviceBindGuid,
    };
  }

  /** The card is made anew whenever request 909 answers. */
  loginKey(): string {
    // Follows the record's content: a different record gives a different key and a newly mounted
    // card, while an answer with the same serialised text keeps the existing one. Before the first
    // answer the key is the text "null".
    return JSON.stringify(this.state.personalCenterData);
  }

  /** What the menu grid takes from the page. */
  menuProps(): PersonalMenuListProps {
    // Both flags must be exactly true. Until the record arrives the grid therefore shows four
    // entries, and the optional ones join when the state is set.
    const data = this.state.personalCenterData;
    return {
      style: this.styles.menuCardStyle,
      soundEffectOpened: data?.enableSoundEffect === true,
      skinOpened: data?.enableSkin === true,
      onItemClick: this.onMenuItemClick,
      likeGuid: this.likeGuid,
      historyGuid: this.historyGuid,
      songListGuid: this.songListGuid,
      qualityGuid: this.qualityGuid,
      soundEffectGuid: this.soundEffectGuid,
      skinGuid: this.skinGuid,
    };
  }

  /** Over everything, as large as the screen: the quality pop-up while it is shown. */
  getOverlay(): ReactNode {
    // The box takes its size from the screen, not from its parent, and is there even when it holds
    // no pop-up. Layouts place it last, after the title row and the content.
    return (
      <View
        style={{
          position: "absolute",
          left: 0,
          top: 0,
          width: Global.getScreenWidth(),
          height: Global.getScreenHeight(),
        }}
      >
        {this.getQualitySettingPopup()}
      </View>
    );
  }
}

/** The card's view of the page's record: texts default to "", flags to false. */
export function userStatusOf(data: Partial<PersonalCenterData> | null): UserStatus {
  // Checks types at run time, because the record comes from the host and its declared type proves
  // nothing about the values. A numeric nickName turns into an empty text, and isMusicVip given as
  // 1 counts as false.
  return {
    avatarUrl: typeof data?.avatarUrl === "string" ? data.avatarUrl : "",
    nickName: typeof data?.nickName === "string" ? data.nickName : "",
    description: typeof data?.description === "string" ? data.description : "",
    isLogin: data?.isLogin === true,
    isMusicVip: data?.isMusicVip === true,
    isLoginExpired: data?.isLoginExpired === true,
  };
}
