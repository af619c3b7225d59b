// The device and privacy dialog: permissions, the two data switches with
// their confirmations, the identifiers, the personal-information download, the
// documents, closing the authorisation and deleting the account.
import { EventEmitter, type ReactNode, ScrollView, Text, View } from "#framework";
import { call, fetch, listen } from "#interface/src/basic/index.ts";
import {
  TYPE_P_C_S_CLOSE_SERVICE_AUTH,
  TYPE_P_C_S_DATA,
  TYPE_P_C_S_DELETE_ACCOUNT,
  TYPE_P_C_S_DEVICE_DATA,
} from "#interface/src/event-def/codes-personal.ts";
import { PUBLIC_COMMON_QUARRO_EVENT_LOCATION_PERMISSION_HINT } from "#interface/src/event-def/shared-events.ts";
import {
  callPrivacyChanged,
  requestLocationPermission,
} from "#interface/src/public-event-def/host-requests.ts";
import { showToast } from "#interface/src/public-event-def/page-state.ts";
import { Global } from "#public/src/global/index.ts";
import { I18n } from "#public/src/lang/i18n.ts";
import { Log } from "#public/src/log/index.ts";
import { recordOf } from "#public/src/utils/index.ts";
import { Font } from "#uikit/src/atoms/font-def.ts";
import { Shadow } from "#uikit/src/atoms/misc.ts";
import { AboutWebView } from "#uikit/src/common/about-web-view/index.tsx";
import { dialogLayoutLand } from "#uikit/src/common/common-dialog/config.ts";
import { CommonDialog } from "#uikit/src/common/common-dialog/index.tsx";
import { PageRootView } from "#uikit/src/common/page-root-view/index.tsx";
import { PermissionHintDialog } from "#uikit/src/common/permission-hint-dialog/index.tsx";
import { DialogCode } from "#uikit/src/common/popup-window/index.tsx";
import { BackButton } from "#uikit/src/kest/vela-back-button/index.tsx";
import { CENTRED, keepTap, overScreen, SettingDialogBase } from "./dialog-base.tsx";
import { InformationDownloadDialog } from "./download-dialog.tsx";
import type { EquipmentInfoDialogStyle, LocationTagStyle } from "./styles.ts";
import { SettingSwitch } from "./switch.tsx";

const TAG = "EquipmentInfoDialog";
const TOP_BAR_HEIGHT = 128;
const COLUMN_LEFT = 88;
const ROW_RIGHT = 88;
const DESC_RIGHT = 50;
/**
 * A row without its divider. With the 2 of DIVIDER_HEIGHT each entry takes 162, so the full list
 * of twelve entries is 1944 high, which is why it sits in a ScrollView.
 */
const ITEM_HEIGHT = 160;
const DIVIDER_HEIGHT = 2;
const DESC_TOP = 8;
const DOWNLOAD_MASK = "#00000090";
const LOCATION_HINT_ICON = "assets/permssions_hint_location_icon.png";

/**
 * One value names the open confirmation, so the two can't be open together. NONE is the closed
 * state and has no texts.
 */
export enum SubDialogType {
  DATA_COLLECTION_CLOSED_CONFIRM = 0,
  INDIVIDUATION_CLOSED_CONFIRM = 1,
  NONE = 2,
}

/**
 * The host's answer, typed as unknown because nothing has checked it yet. Each read narrows the
 * value where it is used: texts by typeof, flags by comparison with true.
 */
export interface DeviceAndPermissionInfo {
  /**
   * Decides whether the two switches are listed: only the strings "1" and "2" show them. A numeric
   * 1 is turned into an empty text first and hides them.
   */
  accountStatus: unknown;
  hasLocationPermission: unknown;
  marloId: unknown;
  userId: unknown;
  /**
   * The night address of the pair; the key ending in Day holds the day one. The other two
   * documents follow the same pattern.
   */
  privacyUrl: unknown;
  privacyUrlDay: unknown;
  personalInformationUrl: unknown;
  personalInformationUrlDay: unknown;
  openSdkUrl: unknown;
  openSdkUrlDay: unknown;
  /**
   * The delete entry appears only for a literal true, so a missing flag or a string "true" leaves
   * it out.
   */
  showDeleteAccount: unknown;
}

/** The texts of a confirmation sub-dialog. */
interface SubDialogTexts {
  title: string;
  text: string;
  confirm: string;
  cancel: string;
}

/**
 * Leaving NONE out makes the compiler demand exactly one set of texts per confirmation, and forces
 * a check for NONE before dialogValues is indexed.
 */
type ConfirmType = Exclude<SubDialogType, SubDialogType.NONE>;

interface AgreementItem {
  name: string;
  /**
   * The day address. The web view takes it as urlDay, while its plain url receives urlNight.
   */
  url: string;
  urlNight: string;
}

/**
 * Both statuses are read once, while the dialog is constructed. Later changes to these props don't
 * reach the switches.
 */
export interface EquipmentInfoDialogProps {
  dataCollectionStatus?: boolean;
  individuationStatus?: boolean;
  style?: EquipmentInfoDialogStyle;
}

interface EquipmentInfoDialogState {
  /**
   * Undefined until the host answers, and Partial because the host may omit fields; the drawing
   * code has to cope with both.
   */
  equipmentInfoData: Partial<DeviceAndPermissionInfo> | undefined;
  /**
   * Kept apart from equipmentInfoData because a permission request can change it later without
   * fetching the rest again.
   */
  locationPermissionStatus: boolean;
  /**
   * The drawn copy of the member of the same name. It is brought up to date by showMembers, after
   * a choice is final.
   */
  dataCollectionStatus: boolean;
  individuationStatus: boolean;
  subDialogType: SubDialogType;
  showAgreement: boolean;
  /**
   * Stays filled after the document is closed; showAgreement alone decides whether it is visible.
   */
  agreementItem: AgreementItem | undefined;
  restoreDialogState: boolean;
  showInformationDownload: boolean;
  locationPermissionHintDialogVisible: boolean;
  deleteAccountDialogState: boolean;
}

/** The confirmation sub-dialog's numbers in one screen type. */
export interface SubDialogSizes {
  /**
   * Undefined leaves the area around the card without a background colour.
   */
  mask: string | undefined;
  width: number;
  titleSize: number;
  textSize: number;
  side: number;
  titleTop: number;
  textTop: number;
  buttonWidth: number;
  /**
   * Measured before the shadow allowance: Shadow.Distance is subtracted from this and from
   * rowBottom when the button row is laid out.
   */
  rowTop: number;
  rowBottom: number;
}

/**
 * Turns an unchecked host value into something drawable: a string passes through, and a number,
 * null or a missing field becomes an empty text.
 */
const text = (value: unknown) => (typeof value === "string" ? value : "");
const t = (key: string) => I18n.t(key) ?? "";

/**
 * The two members hold the privacy choices that are final, and the state holds what is drawn. A
 * switch handler or a confirmation changes the members first, then showMembers copies them into
 * the state and refreshData reports them to the host. Everything else is a flag in the state that
 * shows or hides one overlay. Subclasses supply only the confirmation's sizes. The handlers are
 * field initialisers, which run after the base constructor, so initConstructorState must not use
 * them.
 */
export abstract class EquipmentInfoDialog extends SettingDialogBase<
  EquipmentInfoDialogProps,
  EquipmentInfoDialogState
> {
  // Set by initConstructorState, which runs inside the base constructor: an initialiser here would undo it.
  declare dataCollectionStatus: boolean;
  /**
   * Declared without a value for the same reason as the member above. The handlers keep one rule:
   * when this is turned on, data collection is on too.
   */
  declare individuationStatus: boolean;
  /** The texts of the confirmation sub-dialog by its type. */
  declare dialogValues: Readonly<Record<ConfirmType, SubDialogTexts>>;
  private readonly emitter = new EventEmitter();
  /**
   * Set on unmount and tested by the answers that arrive later, so they don't call setState on a
   * removed dialog. While the base constructor runs it is still undefined, which also counts as
   * not gone.
   */
  private gone = false;

  /**
   * Asked again on each draw of an open confirmation, so the sizes can follow the current screen;
   * nothing is cached here.
   */
  protected abstract subDialogSizes(): SubDialogSizes;

  /**
   * Comparing with false makes an omitted status count as on: undefined gives true, and only an
   * explicit false starts a switch in the off position.
   */
  protected override initConstructorState(props: EquipmentInfoDialogProps): void {
    this.dataCollectionStatus = props.dataCollectionStatus !== false;
    this.individuationStatus = props.individuationStatus !== false;
    // Translated once per instance, so a language change while the dialog is open does not reach
    // these texts.
    this.dialogValues = {
      [SubDialogType.DATA_COLLECTION_CLOSED_CONFIRM]: {
        title: t("disableDataCollection"),
        text: t("disableDataCollectionHint"),
        confirm: t("dialogClose"),
        cancel: t("cancel"),
      },
      [SubDialogType.INDIVIDUATION_CLOSED_CONFIRM]: {
        title: t("disableIndividuation"),
        text: t("disableIndividuationHint"),
        confirm: t("dialogClose"),
        cancel: t("cancel"),
      },
    };
    // Assigned directly because the component is still being constructed. It has to come after the
    // two members, whose values it copies, and before getData, whose answer updates it.
    this.state = {
      equipmentInfoData: undefined,
      locationPermissionStatus: false,
      dataCollectionStatus: this.dataCollectionStatus,
      individuationStatus: this.individuationStatus,
      subDialogType: SubDialogType.NONE,
      showAgreement: false,
      agreementItem: undefined,
      restoreDialogState: false,
      showInformationDownload: false,
      locationPermissionHintDialogVisible: false,
      deleteAccountDialogState: false,
    };
    // Asking already here sends the request before the first draw. Until the answer comes the list
    // is drawn without the switches and the delete entry, and with the fallback texts for the
    // identifiers.
    this.getData();
  }

  override componentDidMount(): void {
    this.addJavaDataListener();
  }

  override componentWillUnmount(): void {
    // The flag covers the pending host answers and the line below covers the event; both are
    // needed, as the answers don't pass through the emitter.
    this.gone = true;
    this.emitter.removeAllListeners(PUBLIC_COMMON_QUARRO_EVENT_LOCATION_PERMISSION_HINT);
  }

  protected override getDarkStatusBarText(): boolean {
    // Dark text needs a skin other than the default and no open confirmation. The other overlays
    // have no influence on it.
    return this.state.subDialogType === SubDialogType.NONE && !Global.isDefaultSkin();
  }

  getData(): void {
    // Fills the identifiers, the document addresses, the account status and the location tag in
    // one go. A failed request changes nothing, so the dialog stays usable with its fallbacks.
    fetch(
      TYPE_P_C_S_DEVICE_DATA,
      undefined,
      (answer) => {
        if (this.gone) return;
        const data = recordOf<DeviceAndPermissionInfo>(answer);
        this.setState({
          equipmentInfoData: data,
          locationPermissionStatus: data?.hasLocationPermission === true,
        });
      },
      () => {},
    );
  }

  addJavaDataListener(): void {
    // The host decides when the hint appears; no tap in this dialog opens it. The emitter belongs
    // to this instance, so removing its listeners on unmount leaves other dialogs alone.
    listen(PUBLIC_COMMON_QUARRO_EVENT_LOCATION_PERMISSION_HINT, this.emitter, () =>
      this.setState({ locationPermissionHintDialogVisible: true }),
    );
  }

  /**
   * Reports both choices together, even if just one has changed. It touches neither members nor
   * state, so the callers update those themselves.
   */
  refreshData(dataCollection: boolean, individuation: boolean): void {
    Log.d(
      TAG,
      `!!!refreshData() => dataCollectionStatus = ${dataCollection}, individuationStatus = ${individuation}`,
    );
    callPrivacyChanged({ enableDataCollection: dataCollection, enableIndividuation: individuation });
  }

  /**
   * Redraws the switches from the members and closes the confirmation in the same update. Call it
   * after the members have been changed, or the old values are drawn again.
   */
  private showMembers(): void {
    this.setState({
      dataCollectionStatus: this.dataCollectionStatus,
      individuationStatus: this.individuationStatus,
      subDialogType: SubDialogType.NONE,
    });
  }

  /**
   * Switching off only opens the confirmation: members, state and host keep the old value until
   * onSubConfirm. Switching on takes effect at once.
   */
  readonly _dataCollectionClick = (checked: boolean) => {
    if (!checked) {
      this.setState({ subDialogType: SubDialogType.DATA_COLLECTION_CLOSED_CONFIRM });
      return;
    }
    this.dataCollectionStatus = true;
    this.showMembers();
    // Individuation is passed on as it stands and is not switched back on. After data collection
    // was turned off both are false, so turning it on again reports true and false.
    this.refreshData(true, this.individuationStatus);
  };

  /**
   * Switching off asks first, as with data collection.
   */
  readonly _individuationClick = (checked: boolean) => {
    if (!checked) {
      this.setState({ subDialogType: SubDialogType.INDIVIDUATION_CLOSED_CONFIRM });
      return;
    }
    // Individuation depends on data collection, so turning it on turns both on. Starting from
    // false and false, one tap reports true and true.
    this.dataCollectionStatus = true;
    this.individuationStatus = true;
    this.showMembers();
    this.refreshData(true, true);
  };

  /**
   * The open type tells which switch is meant, so it must be read before showMembers resets it to
   * NONE.
   */
  private readonly onSubConfirm = () => {
    if (this.state.subDialogType === SubDialogType.DATA_COLLECTION_CLOSED_CONFIRM) {
      this.dataCollectionStatus = false;
      // Individuation can't stay on without data collection, so confirming the first dialog clears
      // both: true and true become false and false.
      this.individuationStatus = false;
      this.refreshData(false, false);
    } else if (this.state.subDialogType === SubDialogType.INDIVIDUATION_CLOSED_CONFIRM) {
      this.individuationStatus = false;
      // Data collection is kept here: from true and true, this confirmation reports true and
      // false.
      this.refreshData(this.dataCollectionStatus, false);
    }
    this.showMembers();
  };

  /**
   * Nothing has been changed at this point, so closing the confirmation is the whole cancellation.
   */
  private readonly onSubCancel = () => this.setState({ subDialogType: SubDialogType.NONE });

  /**
   * Also handed to the dialog as its onWillDismiss, so a dismissal that starts inside the dialog
   * clears the flag as well.
   */
  _hideResetDialog = () => this.setState({ restoreDialogState: false });
  private readonly hideDeleteDialog = () => this.setState({ deleteAccountDialogState: false });

  hidePermissionsHintDialog = () => this.setState({ locationPermissionHintDialogVisible: false });

  private readonly onHintConfirm = () => {
    // The hint goes first, so it no longer covers the page while the host handles the request.
    this.hidePermissionsHintDialog();
    requestLocationPermission(
      (answer) => {
        if (this.gone) return;
        const granted = recordOf<{ hasLocationPermission: unknown }>(answer)?.hasLocationPermission;
        // Only a literal true counts as granted; any other answer sets the tag to unauthorised. A
        // failed request keeps the previous tag.
        this.setState({ locationPermissionStatus: granted === true });
      },
      () => {},
    );
  };

  private readonly onBack = () => this.hide();

  /**
   * Asks the host on each tap rather than using the data fetched at the start, because the login
   * may have expired since then. A valid login opens the download dialog, any other answer shows
   * the login tip, and a failed request does nothing.
   */
  private readonly onDownloadTap = () => {
    fetch(
      TYPE_P_C_S_DATA,
      undefined,
      (answer) => {
        if (this.gone) return;
        Log.d(TAG, `fetchSettingInfo data:${JSON.stringify(answer ?? null)}`);
        if (recordOf<{ isLoginAndValid: unknown }>(answer)?.isLoginAndValid === true) {
          this.setState({ showInformationDownload: true });
        } else {
          showToast(t("loginTip"));
        }
      },
      () => {},
    );
  };

  private readonly onDownloadDismiss = () => this.setState({ showInformationDownload: false });

  /**
   * Shared by the three document rows. Mind the order: the night key comes before the day key, and
   * both are string keys of the same type, so the compiler won't notice a swap. Before the host
   * has answered both addresses are empty texts.
   */
  private openDocument(
    name: string,
    nightKey: keyof DeviceAndPermissionInfo,
    dayKey: keyof DeviceAndPermissionInfo,
  ) {
    const data = this.state.equipmentInfoData;
    this.setState({
      showAgreement: true,
      agreementItem: { name, url: text(data?.[dayKey]), urlNight: text(data?.[nightKey]) },
    });
  }

  private readonly onPrivacyTap = () => this.openDocument("", "privacyUrl", "privacyUrlDay");
  private readonly onPersonalListTap = () =>
    this.openDocument(
      t("personalInformationCollected"),
      "personalInformationUrl",
      "personalInformationUrlDay",
    );
  private readonly onSdkListTap = () => this.openDocument(t("openSdkDir"), "openSdkUrl", "openSdkUrlDay");
  /**
   * Leaves agreementItem in place; the next openDocument replaces it and sets the flag in one
   * update.
   */
  private readonly onAgreementQuit = () => this.setState({ showAgreement: false });
  private readonly onCloseServiceTap = () => this.setState({ restoreDialogState: true });
  private readonly onDeleteAccountTap = () => this.setState({ deleteAccountDialogState: true });

  // "Hide, then send": the host hears the dialog go before the command.
  private readonly onRestoreConfirm = () =>
    this.setState({ restoreDialogState: false }, () => {
      // Runs as the setState callback, once the closed dialog has been applied. The dialog may
      // have been unmounted by then, in which case the command is not sent.
      if (!this.gone) call("mapInvoke", TYPE_P_C_S_CLOSE_SERVICE_AUTH, {});
    });

  /**
   * Follows the same order as onRestoreConfirm: close, wait for the update, then send unless
   * unmounted.
   */
  private readonly onDeleteConfirm = () =>
    this.setState({ deleteAccountDialogState: false }, () => {
      if (!this.gone) call("mapInvoke", TYPE_P_C_S_DELETE_ACCOUNT, {});
    });

  // --- items

  private divider(key: string): ReactNode {
    return (
      <View key={key} style={{ height: DIVIDER_HEIGHT, backgroundColor: this.props.style?.dividerColor }} />
    );
  }

  /**
   * Without a colour the skin's main text colour is used. A handler given here sits on the text
   * itself, so a tap beside the words doesn't trigger it.
   */
  private title(value: string, color?: string, oneLine = false, onClick?: () => void): ReactNode {
    return (
      <Text
        style={{ fontSize: Font.Size.NORMAL, color: color ?? this.props.style?.mainTextColor }}
        numberOfLines={oneLine ? 1 : undefined}
        onClick={onClick}
      >
        {value}
      </Text>
    );
  }

  /**
   * A line limit also brings the right margin, which keeps the cut text and its ellipsis away from
   * the edge.
   */
  private desc(value: string, lines?: number): ReactNode {
    return (
      <Text
        style={{
          marginTop: DESC_TOP,
          fontSize: Font.Size.SMALL,
          color: this.props.style?.descTextColor,
          ...(lines ? { marginRight: DESC_RIGHT } : {}),
        }}
        numberOfLines={lines}
        ellipsizeMode="tail"
      >
        {value}
      </Text>
    );
  }

  /**
   * The flag picks both the style set and the wording, so colour and text can't disagree.
   */
  private tag(authorised: boolean): ReactNode {
    const style: LocationTagStyle | undefined = authorised
      ? this.props.style?.locationTagAuthorized
      : this.props.style?.locationTagUnauthorized;
    return (
      <View
        style={{
          marginLeft: 12,
          height: 32,
          borderRadius: 6,
          borderWidth: 2,
          paddingLeft: 7,
          paddingRight: 7,
          justifyContent: "center",
          borderColor: style?.borderColor,
          backgroundColor: style?.tagColor,
        }}
      >
        <Text style={{ fontSize: Font.Size.SIZE_22, color: style?.tagTextColor }} numberOfLines={1}>
          {t(authorised ? "authorized" : "unauthorized")}
        </Text>
      </View>
    );
  }

  /**
   * Returns the row and its divider as two siblings, so an entry that is left out takes its line
   * with it. Both need keys because they stand in an array: "storage" gives "storage" and
   * "storage-line", so a key must be unique in the list. With row set, the content is spread from
   * left to right and kept 88 from the edge; otherwise it is stacked and centred vertically.
   */
  private item(key: string, content: ReactNode, onClick?: () => void, row = false): ReactNode[] {
    return [
      <View
        key={key}
        style={{
          height: ITEM_HEIGHT,
          justifyContent: row ? "space-between" : "center",
          alignItems: row ? "center" : "stretch",
          flexDirection: row ? "row" : "column",
          ...(row ? { marginRight: ROW_RIGHT } : {}),
        }}
        onClick={onClick}
      >
        {content}
      </View>,
      this.divider(`${key}-line`),
    ];
  }

  /**
   * The tag is fixed to authorised, as the host's data has no field for storage.
   */
  _createStorageItem(): ReactNode[] {
    return this.item(
      "storage",
      <>
        <View style={{ flexDirection: "row", alignItems: "center" }}>
          {this.title(t("storagePermission"), undefined, true)}
          {this.tag(true)}
        </View>
        {this.desc(t("storagePermissionDesc"), 2)}
      </>,
    );
  }

  /**
   * Tag and hint come from the same flag: when granted, the hint is the one about closing the
   * service, otherwise the one about opening it.
   */
  _createLocationItem(): ReactNode[] {
    const granted = this.state.locationPermissionStatus;
    return this.item(
      "location",
      <>
        <View style={{ flexDirection: "row", alignItems: "center" }}>
          {this.title(t("locationInfo"), undefined, true)}
          {this.tag(granted)}
        </View>
        {this.desc(t(granted ? "closeLocationServicesHint" : "openLocationServicesHint"), 2)}
      </>,
    );
  }

  /**
   * Draws the value from the state, not from the member. The row has no handler of its own, so a
   * tap on the title doesn't flip the switch.
   */
  private switchItem(
    key: string,
    title: string,
    checked: boolean,
    onChange: (v: boolean) => void,
    styleKey: "dataCollectionSwitchStyle" | "individuationSwitchStyle",
  ) {
    return this.item(
      key,
      <>
        {this.title(title, undefined, true)}
        <SettingSwitch checked={checked} styles={this.props.style?.[styleKey]} onCheckedChange={onChange} />
      </>,
      undefined,
      true,
    );
  }

  _createDataCollectItem(): ReactNode[] {
    return this.switchItem(
      "data",
      t("dataCollection"),
      this.state.dataCollectionStatus,
      this._dataCollectionClick,
      "dataCollectionSwitchStyle",
    );
  }

  _createIndividuationItem(): ReactNode[] {
    return this.switchItem(
      "individuation",
      t("individuation"),
      this.state.individuationStatus,
      this._individuationClick,
      "individuationSwitchStyle",
    );
  }

  private idItem(key: string, title: string, value: string): ReactNode[] {
    return this.item(
      key,
      <View style={{ marginRight: ROW_RIGHT }}>
        {this.title(title, undefined, true)}
        {this.desc(value, 1)}
      </View>,
    );
  }

  /**
   * A missing id is shown as the word null, also while the answer is still pending.
   */
  _createMarloIDItem(): ReactNode[] {
    const id = this.state.equipmentInfoData?.marloId;
    return this.idItem("marlo", "Marlo ID", typeof id === "string" ? id : "null");
  }

  /**
   * Anything but a string reads as not logged in, which includes the time before the host has
   * answered.
   */
  _createUserIDItem(): ReactNode[] {
    const id = this.state.equipmentInfoData?.userId;
    return this.idItem("user", "User ID", typeof id === "string" ? id : t("notLogin"));
  }

  /**
   * The handler is on the row, so its full width and height react, as in the three document
   * entries below.
   */
  _createInformationDownloadItem(): ReactNode[] {
    return this.item("download", this.title(t("personalInformationDownload")), this.onDownloadTap);
  }

  _createPrivacyItem(): ReactNode[] {
    return this.item("privacy", this.title(t("privacyTitle")), this.onPrivacyTap);
  }

  _createPersonalInformationItem(): ReactNode[] {
    return this.item("personal", this.title(t("personalInformationCollected")), this.onPersonalListTap);
  }

  _createOpenSdkItem(): ReactNode[] {
    return this.item("sdk", this.title(t("openSdkDir")), this.onSdkListTap);
  }

  /**
   * The inner row keeps the text as wide as its words; directly in the item it would be stretched
   * across the column. As the handler is on the text, a tap on the empty part of the row can't
   * open the confirmation by accident.
   */
  _createCloseServiceItem(): ReactNode[] {
    return this.item(
      "close",
      <View style={{ flexDirection: "row" }}>
        {this.title(
          t("closeServiceAuthorization"),
          this.props.style?.closeServiceTextColor,
          false,
          this.onCloseServiceTap,
        )}
      </View>,
    );
  }

  /**
   * An empty array adds neither row nor divider. The entry therefore appears only after the host's
   * answer has allowed it.
   */
  _createDeleteAccountItem(): ReactNode[] {
    if (this.state.equipmentInfoData?.showDeleteAccount !== true) return [];
    return this.item(
      "delete",
      <View style={{ flexDirection: "row" }}>
        {this.title(
          t("deleteAccount"),
          this.props.style?.deleteAccountTextColor,
          false,
          this.onDeleteAccountTap,
        )}
      </View>,
    );
  }

  // --- overlays

  _createSubPopView(): ReactNode {
    const type = this.state.subDialogType;
    // This check also narrows the type, without which dialogValues could not be indexed below.
    if (type === SubDialogType.NONE) return null;
    const s = this.subDialogSizes();
    const style = this.props.style;
    // The left button confirms switching off and the right one cancels. The left button's font
    // size is set before the skin's textStyle is spread, so the skin can override it.
    const texts = this.dialogValues[type];
    const side = { marginLeft: s.side, marginRight: s.side };
    return (
      <View style={{ ...overScreen(), ...CENTRED, backgroundColor: s.mask }} onClick={keepTap}>
        <View
          style={[
            { width: s.width, borderRadius: 20, alignItems: "center" },
            style?.subDialogStyle?.cardStyle,
          ]}
        >
          <Text
            style={{
              ...side,
              marginTop: s.titleTop,
              fontSize: s.titleSize,
              color: style?.subDialogTitleTextColor,
            }}
            numberOfLines={1}
          >
            {texts.title}
          </Text>
          <Text
            style={{
              ...side,
              marginTop: s.textTop,
              fontSize: s.textSize,
              textAlign: "center",
              color: style?.subDialogContentTextColor,
            }}
            numberOfLines={2}
          >
            {texts.text}
          </Text>
          <View
            style={{
              flexDirection: "row",
              justifyContent: "center",
              marginTop: s.rowTop - Shadow.Distance,
              marginBottom: s.rowBottom - Shadow.Distance,
            }}
          >
            {this.getLeftButton(texts.confirm, s.buttonWidth, this.onSubConfirm, {
              ...style?.subDialogLeftBtnStyle,
              textStyle: { fontSize: Font.Size.LARGE, ...style?.subDialogLeftBtnStyle?.textStyle },
            })}
            {this.getRightButton(
              texts.cancel,
              s.buttonWidth,
              this.onSubCancel,
              style?.subDialogRightBtnStyle,
            )}
          </View>
        </View>
      </View>
    );
  }

  /**
   * Both the flag and the item are required, since the item outlives a closed document.
   */
  _createSubWebView(): ReactNode {
    const item = this.state.agreementItem;
    if (!this.state.showAgreement || !item) return null;
    return (
      <AboutWebView
        skinStyle={this.props.style?.agreementWebStyle}
        url={item.urlNight}
        urlDay={item.url}
        title={item.name}
        onQuit={this.onAgreementQuit}
      />
    );
  }

  /**
   * Keeps the two account confirmations alike in all but texts, styles and handlers. Only the left
   * button gets a listener here. onHide has to clear the flag behind visible, or the next draw
   * would show the dialog again.
   */
  private commonDialog(
    visible: boolean,
    styles: EquipmentInfoDialogStyle["restoreDialogStyle"],
    title: string,
    content: string,
    left: string,
    right: string,
    onLeft: () => void,
    onHide: () => void,
  ): ReactNode {
    return (
      <CommonDialog
        visible={visible}
        dialogCode={DialogCode.EQUIPMENT_INFO_DIALOG}
        shadowType={Shadow.Type.H80Red}
        canceledOnTouchOutside
        // The landscape sizes on every screen type, as the device dialog draws it.
        layout={dialogLayoutLand}
        styles={styles}
        title={title}
        content={content}
        leftButtonText={left}
        rightButtonText={right}
        leftButtonListener={onLeft}
        onWillDismiss={onHide}
      />
    );
  }

  /**
   * Stays in the tree with visible set to false while closed, unlike the download dialog, which is
   * removed.
   */
  _createRestoreDialog(): ReactNode {
    return this.commonDialog(
      this.state.restoreDialogState,
      this.props.style?.restoreDialogStyle,
      t("closePermissionTitle"),
      t("closePermissionContent"),
      t("closePermissionLeftButText"),
      t("closePermissionRightButText"),
      this.onRestoreConfirm,
      this._hideResetDialog,
    );
  }

  _createDeleteAccountDialog(): ReactNode {
    return this.commonDialog(
      this.state.deleteAccountDialogState,
      this.props.style?.deleteAccountDialogStyle,
      t("deleteAccountDialogTitle"),
      t("deleteAccountDialogContent"),
      t("deleteAccountDialogLeft"),
      t("cancel"),
      this.onDeleteConfirm,
      this.hideDeleteDialog,
    );
  }

  _createInformationDownloadDialog(): ReactNode {
    // Removing the dialog when closed means that each opening starts with a new instance and fresh
    // state.
    if (!this.state.showInformationDownload) return null;
    return (
      <View style={{ ...overScreen(), backgroundColor: DOWNLOAD_MASK }}>
        <InformationDownloadDialog
          style={this.props.style?.informationDownloadDialogStyle}
          onWindowDismiss={this.onDownloadDismiss}
        />
      </View>
    );
  }

  _getPermissionsHintDialog(): ReactNode {
    // Mounted only while needed, so visible can be a constant. A touch outside just closes the
    // hint; confirming it goes on to the permission request.
    if (!this.state.locationPermissionHintDialogVisible) return null;
    return (
      <PermissionHintDialog
        visible
        icon={LOCATION_HINT_ICON}
        title={t("permissionHintTitle")}
        hintText={t("locationPermissionDesc")}
        onClicked={this.onHintConfirm}
        onTouchOutside={this.hidePermissionsHintDialog}
        styles={this.props.style?.permissionHintStyle ?? {}}
      />
    );
  }

  protected override createDialogViw(): ReactNode {
    const style = this.props.style;
    const status = text(this.state.equipmentInfoData?.accountStatus);
    // Both switches depend on one test, so they appear and disappear together. An unknown status,
    // or none yet, hides them, while their members keep their values.
    const switches = status === "1" || status === "2";
    // The overlays come after the ScrollView so that they are drawn above the list, and outside it
    // so that they don't scroll along.
    return (
      <PageRootView
        style={[
          { width: Global.getScreenWidth(), height: Global.getFullScreenHeight() },
          style?.pageContentStyle,
        ]}
        onClick={keepTap}
      >
        <View style={{ height: TOP_BAR_HEIGHT, flexDirection: "row" }}>
          <BackButton styles={style?.backBtnStyle} text={t("deviceInformation")} onClick={this.onBack} />
        </View>
        <ScrollView style={{ flex: 1 }}>
          <View style={{ marginLeft: COLUMN_LEFT }}>
            {this._createStorageItem()}
            {this._createLocationItem()}
            {switches ? this._createDataCollectItem() : null}
            {switches ? this._createIndividuationItem() : null}
            {this._createMarloIDItem()}
            {this._createUserIDItem()}
            {this._createInformationDownloadItem()}
            {this._createPrivacyItem()}
            {this._createPersonalInformationItem()}
            {this._createOpenSdkItem()}
            {this._createCloseServiceItem()}
            {this._createDeleteAccountItem()}
          </View>
        </ScrollView>
        {this._createSubPopView()}
        {this._createSubWebView()}
        {this._createRestoreDialog()}
        {this._createInformationDownloadDialog()}
        {this._getPermissionsHintDialog()}
        {this._createDeleteAccountDialog()}
      </PageRootView>
    );
  }
}
