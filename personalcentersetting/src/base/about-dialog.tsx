// The About pop-up: version, the host's update button and offer, and the
// agreement links, each opening its web document over the pop-up.
import { Component, EventEmitter, Image, type ReactNode, Text, View } from "#framework";
import { call, fetch, listen } from "#interface/src/basic/index.ts";
import { TYPE_P_C_S_ABOUT_INFO, TYPE_P_C_S_SOTA_UPDATE } from "#interface/src/event-def/codes-personal.ts";
import { QUARRO_EVENT_SOTA_UPDATE } from "#interface/src/event-def/event-names.ts";
import { DEBUG_SETTING } from "#interface/src/vela-router/page-ids.ts";
import { VelaRouter } from "#interface/src/vela-router/vela-router.ts";
import { Global } from "#public/src/global/index.ts";
import { I18n } from "#public/src/lang/i18n.ts";
import { recordOf, Utils } from "#public/src/utils/index.ts";
import { Shadow } from "#uikit/src/atoms/misc.ts";
import { AboutWebView } from "#uikit/src/common/about-web-view/index.tsx";
import { PageRootView } from "#uikit/src/common/page-root-view/index.tsx";
import { DialogCode, PopupWindow } from "#uikit/src/common/popup-window/index.tsx";
import { ShadowView } from "#uikit/src/common/shadow-view/index.tsx";
import { SotaTextView } from "#uikit/src/common/sota-text-view/index.tsx";
import { CENTRED, keepTap, overScreen } from "./dialog-base.tsx";
import type { AboutDialogStyle, SettingImages } from "./styles.ts";

const CARD_WIDTH = 880;
const CARD_HEIGHT = 556;
const ICON_SIDE = 112;
/**
 * The vertical measures add up from the card's top: 72 + 112 for the icon, 24 + 42 for the name,
 * 20 + 40 for the version line. The version line therefore ends 310 down, and the update button
 * and links share the remaining 246.
 */
const ICON_TOP = 72;
const NAME_TOP = 24;
const NAME_HEIGHT = 42;
const VERSION_TOP = 20;
const SOTA_FACE_WIDTH = 240;
const SOTA_FACE_HEIGHT = 80;
const SOTA_TEXT_SIZE = 32;
const LINK_GAP_ZH = 37;
const LINK_GAP_EN = 17;
const CARD_EDGE = 40;
const SOTA_DIALOG_WIDTH = 523;
const SOTA_DIALOG_HEIGHT = 330;

/**
 * The host's answer to the about request. The fields are unknown because nothing has checked them
 * yet: the version goes through `textOrNumber`, the upgrade flag is compared with true, and the
 * addresses are handed on as they came.
 */
export interface AboutInfo {
  version: unknown;
  agreementDayUrl: unknown;
  agreementNightUrl: unknown;
  privacyDayUrl: unknown;
  privacyNightUrl: unknown;
  opensourceInfoDayUrl: unknown;
  opensourceInfoNightUrl: unknown;
  enableUpgrade: unknown;
}

/**
 * The host's update offer. Every field may be missing or of another type, so the dialog converts
 * each one as it draws it.
 */
export interface SotaUpdateEvent {
  title?: unknown;
  version?: unknown;
  fullFileSize?: unknown;
  releaseNote?: unknown;
  isDownload?: unknown;
  pkgName?: unknown;
  patchFileSize?: unknown;
  isPatch?: unknown;
}

/**
 * A string passes and everything else becomes empty, so a missing title or note never shows as
 * "undefined".
 */
const text = (value: unknown) => (typeof value === "string" ? value : "");
/**
 * Also lets numbers through: 5 becomes "5", while null, true or an object becomes an empty text.
 */
const textOrNumber = (value: unknown) =>
  typeof value === "string" || typeof value === "number" ? String(value) : "";

// --- the two small views

export interface SotaDialogButtonProps {
  bold: boolean;
  text: string;
  onClick: () => void;
  color?: string;
  backgroundColor?: string;
}

export function SotaDialogButton(props: SotaDialogButtonProps): ReactNode {
  // The tap guard sits in the button itself, so the handlers given to it need no guard of their
  // own.
  const onTap = () => {
    if (Utils.canClick()) props.onClick();
  };
  return (
    <ShadowView shadow={Shadow.Type.Button} style={{ padding: Shadow.Distance }}>
      <View
        style={{
          width: 202,
          height: 56,
          borderRadius: 28,
          alignItems: "center",
          justifyContent: "center",
          backgroundColor: props.backgroundColor,
        }}
        onClick={onTap}
      >
        <Text
          style={{
            fontSize: 24,
            lineHeight: 35,
            textAlign: "center",
            fontWeight: props.bold ? "bold" : "normal",
            color: props.color,
          }}
          numberOfLines={1}
        >
          {props.text}
        </Text>
      </View>
    </ShadowView>
  );
}

export interface AboutLinkTextProps {
  title: string;
  linkTextColor?: string;
  onClick: () => void;
}

/**
 * A link in the card's bottom row. It puts the title marks 《》 round the title itself, so callers
 * pass the bare title. As with the button, a tap that `Utils.canClick()` refuses is dropped.
 */
export function AboutLinkText(props: AboutLinkTextProps): ReactNode {
  const onTap = () => {
    if (Utils.canClick()) props.onClick();
  };
  return (
    <Text
      style={{
        fontSize: 28,
        lineHeight: 40,
        color: props.linkTextColor,
        textDecorationLine: "underline",
        paddingLeft: 24,
        paddingRight: 24,
        paddingTop: 3,
        paddingBottom: 3,
      }}
      numberOfLines={1}
      onClick={onTap}
    >
      {`《${props.title}》`}
    </Text>
  );
}

// --- the pop-up's face

export interface AboutDialogViewProps {
  style?: AboutDialogStyle;
  images?: SettingImages;
  onClose: () => void;
  enableUpgrade: boolean;
  version: string;
  agreementTitle: string;
  privacyTitle: string;
  opensourceInfoTitle: string;
  onAgreementClick: () => void;
  onPrivacyClick: () => void;
  onOpensourceInfoClick: () => void;
  sotaUpdateEvent: SotaUpdateEvent | undefined;
  showSotaDialog: boolean;
  onSotaDialogChecked: (checked: boolean) => void;
}

/**
 * Draws the pop-up from its props alone. The pressed look of the update button is the only state
 * it keeps; data, the offer and the open documents belong to AboutDialog, which is told of every
 * choice through the callbacks.
 */
export class AboutDialogView extends Component<AboutDialogViewProps, { sotaPressed: boolean }> {
  override state = { sotaPressed: false };

  /**
   * A long press on the icon opens the debug settings page and then closes the pop-up, so that the
   * pop-up does not stay up over the new page.
   */
  private readonly onIconLongPress = () => {
    if (!Utils.canClick()) return;
    VelaRouter.navigation(DEBUG_SETTING, {});
    this.props.onClose();
  };

  private readonly onSotaPressIn = () => this.setState({ sotaPressed: true });
  private readonly onSotaPressOut = () => this.setState({ sotaPressed: false });
  /**
   * A tap beside the offer counts as a refusal, the same as the dismiss button. The mask is a
   * plain view, so it has to ask `canClick` itself.
   */
  private readonly onSotaMask = () => {
    if (Utils.canClick()) this.props.onSotaDialogChecked(false);
  };
  private readonly onSotaYes = () => this.props.onSotaDialogChecked(true);
  private readonly onSotaNo = () => this.props.onSotaDialogChecked(false);

  private updateButton(): ReactNode {
    const style = this.props.style;
    // The box is larger than the button's face by one Shadow.Distance on each side. The top margin
    // is reduced by the same distance, so the face keeps its gap of 20 to the version line
    // whatever the shadow's size.
    const outer = {
      width: SOTA_FACE_WIDTH + 2 * Shadow.Distance,
      height: SOTA_FACE_HEIGHT + 2 * Shadow.Distance,
    };
    // Without an upgrade an empty view of the same size and margin takes the button's place, so
    // the links below stay where they are in both cases.
    if (this.props.enableUpgrade !== true)
      return <View style={{ ...outer, marginTop: VERSION_TOP - Shadow.Distance }} />;
    // The outer view carries the normal colour and clips to the rounded shape. SotaTextView lies
    // on top, transparent until pressed, so the pressed colour is laid over the normal one rather
    // than replacing it.
    return (
      <ShadowView shadow={Shadow.Type.Button} style={{ ...outer, marginTop: VERSION_TOP - Shadow.Distance }}>
        <View
          style={{
            width: SOTA_FACE_WIDTH,
            height: SOTA_FACE_HEIGHT,
            borderRadius: SOTA_FACE_HEIGHT / 2,
            overflow: "hidden",
            backgroundColor: style?.sotaBgColor,
          }}
        >
          <SotaTextView
            style={{
              width: SOTA_FACE_WIDTH,
              height: SOTA_FACE_HEIGHT,
              borderRadius: SOTA_FACE_HEIGHT / 2,
              backgroundColor: this.state.sotaPressed ? style?.sotaBtnPressedColor : "transparent",
            }}
            color={style?.sotaTextColor ?? "#FFFFFF"}
            fontSize={SOTA_TEXT_SIZE}
            onPressIn={this.onSotaPressIn}
            onPressOut={this.onSotaPressOut}
          />
        </View>
      </ShadowView>
    );
  }

  getAboutDialog(): ReactNode {
    const p = this.props;
    const style = p.style;
    const images = p.images;
    // The English layout starts the links 20 higher, 17 instead of 37. That leaves more room below
    // when the row wraps to a second line.
    const linkGap = I18n.isZh() ? LINK_GAP_ZH : LINK_GAP_EN;
    return (
      <View
        style={[
          { width: CARD_WIDTH, height: CARD_HEIGHT, alignItems: "center", borderRadius: 20 },
          style?.dialogStyle?.cardStyle,
        ]}
        onClick={keepTap}
      >
        <Image
          style={{ marginTop: ICON_TOP, width: ICON_SIDE, height: ICON_SIDE, borderRadius: 20 }}
          source={{ uri: images?.mainIcon ?? "" }}
          onLongClick={this.onIconLongPress}
        />
        <Image
          style={{ marginTop: NAME_TOP, height: NAME_HEIGHT, alignSelf: "stretch" }}
          resizeMode="center"
          source={{ uri: (I18n.isZh() ? images?.aboutTextIcon : images?.aboutTextIconEn) ?? "" }}
        />
        <Text
          style={{ marginTop: VERSION_TOP, fontSize: 28, lineHeight: 40, color: style?.versionTextColor }}
          numberOfLines={1}
        >
          {`${I18n.t("currentVersion")}${p.version}`}
        </Text>
        {this.updateButton()}
        <View
          style={{
            marginTop: linkGap,
            marginLeft: CARD_EDGE,
            marginRight: CARD_EDGE,
            marginBottom: CARD_EDGE,
            flexDirection: "row",
            flexWrap: "wrap",
            justifyContent: "center",
          }}
        >
          <AboutLinkText
            title={p.agreementTitle}
            linkTextColor={style?.linkTextColor}
            onClick={p.onAgreementClick}
          />
          <AboutLinkText
            title={p.privacyTitle}
            linkTextColor={style?.linkTextColor}
            onClick={p.onPrivacyClick}
          />
          <AboutLinkText
            title={p.opensourceInfoTitle}
            linkTextColor={style?.linkTextColor}
            onClick={p.onOpensourceInfoClick}
          />
        </View>
      </View>
    );
  }

  /**
   * The host's update offer as a small card. The left button accepts and the right one dismisses;
   * the buttons are placed from the bottom edge, so a one-line or two-line note does not move
   * them.
   */
  getSotaDialog(): ReactNode {
    const style = this.props.style;
    // An absent event becomes an empty object, so the texts fall back to empty strings instead of
    // failing on undefined.
    const event = this.props.sotaUpdateEvent ?? {};
    const color = style?.sotaDialogTextColor;
    // Only a literal true gives the download label with its arrow. A missing flag, or the text
    // "true", gives the install label. The answer sent to the host is the same for both labels.
    const left = event.isDownload === true ? `↓ ${I18n.t("download")}` : (I18n.t("install") ?? "");
    return (
      <View
        style={{
          width: SOTA_DIALOG_WIDTH,
          height: SOTA_DIALOG_HEIGHT,
          borderRadius: 30,
          backgroundColor: style?.sotaDialogBgColor,
        }}
        onClick={keepTap}
      >
        <Text
          style={{ marginTop: 29, marginLeft: 32, fontSize: 28, lineHeight: 41, fontWeight: "bold", color }}
          numberOfLines={1}
        >
          {`${text(event.title)} ${I18n.t("update")}`}
        </Text>
        <Text
          style={{ marginTop: 15, marginLeft: 34, fontSize: 20, lineHeight: 29, color }}
          numberOfLines={1}
        >
          {`${textOrNumber(event.version)} ${I18n.t("size")} ${textOrNumber(event.fullFileSize)}`}
        </Text>
        <Text
          style={{ marginTop: 17, marginLeft: 34, marginRight: 34, fontSize: 24, lineHeight: 35, color }}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {text(event.releaseNote)}
        </Text>
        <View
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: 35 - Shadow.Distance,
            flexDirection: "row",
            justifyContent: "center",
          }}
        >
          <SotaDialogButton
            bold
            text={left}
            onClick={this.onSotaYes}
            color={style?.sotaDialogLeftBtnTextColor}
            backgroundColor={style?.sotaDialogLeftBtnBgColor}
          />
          <SotaDialogButton
            bold={false}
            text={I18n.t("dismiss") ?? ""}
            onClick={this.onSotaNo}
            color={style?.sotaDialogRightBtnTextColor}
            backgroundColor={style?.sotaDialogRightBtnBgColor}
          />
        </View>
      </View>
    );
  }

  /**
   * The offer card has its own click handler, `keepTap`, so that a tap on the card is not taken
   * for a tap on the mask, which would dismiss the offer.
   */
  getSotaDialogWithMask(): ReactNode {
    return (
      <PageRootView
        style={{ ...overScreen(), ...CENTRED, backgroundColor: this.props.style?.sotaDialogBgMaskColor }}
        onClick={this.onSotaMask}
      >
        {this.getSotaDialog()}
      </PageRootView>
    );
  }

  /**
   * An arrow field, because PopupWindow receives the function itself and calls it without this
   * object; a plain method would lose `this`. The offer comes after the card, so it is drawn over
   * it.
   */
  private readonly content = () => (
    <View
      style={{
        width: Global.getScreenWidth(),
        height: Global.getFullScreenHeight(),
        justifyContent: "center",
        alignItems: "center",
      }}
    >
      {this.getAboutDialog()}
      {this.props.showSotaDialog ? this.getSotaDialogWithMask() : null}
    </View>
  );

  /**
   * When the window reports that it was dismissed, `onClose` tells the owner, who has to stop
   * drawing the dialog.
   */
  override render(): ReactNode {
    return (
      <PopupWindow
        popupWindowCode={DialogCode.ABOUT_DIALOG}
        isModel
        isAutoDismiss={false}
        darkStatusBarText={false}
        style={{
          justifyContent: "center",
          alignItems: "center",
          backgroundColor: this.props.style?.dialogStyle?.maskBgColor,
        }}
        contentView={this.content}
        onWindowDismiss={this.props.onClose}
      />
    );
  }
}

// --- the pop-up: data, update offer, documents

export interface AboutDialogProps {
  style?: AboutDialogStyle;
  images?: SettingImages;
  onClose: () => void;
}

/**
 * The three document flags are independent of one another, and more than one may be set. `webView`
 * decides which document is then visible.
 */
interface AboutDialogState {
  info: Partial<AboutInfo>;
  showSotaDialog: boolean;
  sotaUpdateEvent: SotaUpdateEvent | undefined;
  showAgreement: boolean;
  showPrivacy: boolean;
  showOpenSource: boolean;
}

/**
 * Holds the pop-up's data. It asks the host for the about information and listens for update
 * offers from its construction until it unmounts, passes the results to AboutDialogView, and lays
 * the chosen document over it. Until the information has arrived it draws only an empty layer.
 */
export class AboutDialog extends Component<AboutDialogProps, AboutDialogState> {
  /**
   * Becomes true with the first answer and never goes back. It is a plain field, so setting it
   * does not redraw; the setState that follows it does.
   */
  ready = false;
  private readonly emitter = new EventEmitter();
  /**
   * Set on unmounting. Answers and callbacks that come later check it before they touch the state
   * or call the owner.
   */
  private gone = false;

  constructor(props: AboutDialogProps) {
    super(props);
    this.state = {
      info: {},
      showSotaDialog: false,
      sotaUpdateEvent: undefined,
      showAgreement: false,
      showPrivacy: false,
      showOpenSource: false,
    };
    this.prepare();
  }

  // Listening and asking start before the first drawing, so an early offer is held in the state.
  private prepare(): void {
    listen(QUARRO_EVENT_SOTA_UPDATE, this.emitter, (payload) => {
      // A new offer replaces the previous one and shows the dialog again, even if the last offer
      // was dismissed. A payload that is no record still opens the dialog, with empty texts.
      this.setState({ showSotaDialog: true, sotaUpdateEvent: recordOf<SotaUpdateEvent>(payload) ?? {} });
    });
    fetch(
      TYPE_P_C_S_ABOUT_INFO,
      undefined,
      (answer) => {
        if (this.gone) return;
        // Must come before setState, since the drawing that setState causes reads it to choose
        // between the empty layer and the pop-up.
        this.ready = true;
        // An answer that is no record counts as an empty one: the pop-up opens with a blank
        // version and without the update button.
        this.setState({ info: recordOf<AboutInfo>(answer) ?? {} });
      },
      () => {
        // A failed answer would leave an empty layer over the page: close, so the card can ask again.
        if (!this.gone) this.props.onClose();
      },
    );
  }

  override componentWillUnmount(): void {
    this.gone = true;
    // The emitter is the one given to `listen`, so removing its listeners for this event ends what
    // `prepare` began. Without this, a later offer would set state on an unmounted component.
    this.emitter.removeAllListeners(QUARRO_EVENT_SOTA_UPDATE);
  }

  private readonly onSotaDialogChecked = (checked: boolean) => {
    // The host is told from setState's callback, after the offer has left the screen. Whatever the
    // host does in reply then finds the dialog already closed. Accepting and refusing take the
    // same path and differ only in `checked`.
    this.setState({ showSotaDialog: false }, () => {
      if (!this.gone) call("mapInvoke", TYPE_P_C_S_SOTA_UPDATE, { checked });
    });
  };

  /**
   * Each handler flips its flag, so the same one opens the document from the link and closes it
   * through the web view's `onQuit`. The function form of setState reads the latest flag, not the
   * one from the last drawing.
   */
  private readonly onAgreementClick = () => this.setState((s) => ({ showAgreement: !s.showAgreement }));
  private readonly onPrivacyClick = () => this.setState((s) => ({ showPrivacy: !s.showPrivacy }));
  private readonly onOpensourceInfoClick = () =>
    this.setState((s) => ({ showOpenSource: !s.showOpenSource }));

  /**
   * At most one document is drawn, in the fixed order privacy, agreement, open source. If both
   * privacy and agreement are set, privacy shows first, and quitting it clears only its own flag,
   * so the agreement appears next.
   */
  private webView(): ReactNode {
    const { info, showAgreement, showPrivacy, showOpenSource } = this.state;
    const style = this.props.style?.aboutWebStyle;
    if (showPrivacy) {
      return (
        <AboutWebView
          skinStyle={style}
          url={info.privacyNightUrl}
          urlDay={info.privacyDayUrl}
          title=""
          onQuit={this.onPrivacyClick}
        />
      );
    }
    if (showAgreement) {
      return (
        <AboutWebView
          skinStyle={style}
          url={info.agreementNightUrl}
          urlDay={info.agreementDayUrl}
          title=""
          onQuit={this.onAgreementClick}
        />
      );
    }
    if (showOpenSource) {
      // This document alone gets a title from here; the other two are given an empty one.
      return (
        <AboutWebView
          skinStyle={style}
          url={info.opensourceInfoNightUrl}
          urlDay={info.opensourceInfoDayUrl}
          title={I18n.t("opensourceInfoTitle") ?? ""}
          onQuit={this.onOpensourceInfoClick}
        />
      );
    }
    return null;
  }

  override render(): ReactNode {
    const full = overScreen();
    // While the answer is awaited the layer already covers the full screen, but the pop-up window
    // is not mounted yet.
    if (!this.ready) return <View style={full} />;
    // The values are converted here, so the view receives a real boolean and plain strings. An
    // `enableUpgrade` of 1 or "true" counts as no upgrade.
    const { info } = this.state;
    return (
      <View style={{ ...full, ...CENTRED }}>
        <AboutDialogView
          style={this.props.style}
          images={this.props.images}
          onClose={this.props.onClose}
          enableUpgrade={info.enableUpgrade === true}
          version={textOrNumber(info.version)}
          agreementTitle={I18n.t("agreementTitle") ?? ""}
          privacyTitle={I18n.t("privacyTitle") ?? ""}
          opensourceInfoTitle={I18n.t("opensourceInfoTitle") ?? ""}
          onAgreementClick={this.onAgreementClick}
          onPrivacyClick={this.onPrivacyClick}
          onOpensourceInfoClick={this.onOpensourceInfoClick}
          sotaUpdateEvent={this.state.sotaUpdateEvent}
          showSotaDialog={this.state.showSotaDialog}
          onSotaDialogChecked={this.onSotaDialogChecked}
        />
        {this.webView()}
      </View>
    );
  }
}
