// The login card: the account as the host reports it, and the account actions
// as one-way commands. The land and portrait forms only give numbers.
import { EventEmitter, type LayoutEvent, type ReactNode, type StyleProp, Text, View } from "#framework";
import {
  cancelListenAccountStatus,
  listenAccountStatus,
  login,
  openVip,
  renewalAccount,
  renewalVip,
  serviceBind,
} from "#interface/src/personal-center/index.ts";
import { Log } from "#public/src/log/index.ts";
import { Font } from "#uikit/src/atoms/font-def.ts";
import { Shadow } from "#uikit/src/atoms/misc.ts";
import { BaseComponent, type SpeechViewLike } from "#uikit/src/base/base-component.tsx";
import { ShadowView } from "#uikit/src/common/shadow-view/index.tsx";
import { VelaButton } from "#uikit/src/kest/vela-button/index.tsx";
import { VelaImage } from "#uikit/src/kest/vela-image/index.tsx";
import { SpeechView } from "#uikit/src/kest/vela-speech-view/index.tsx";
import { PersonalCenterEventReport } from "./report.ts";
import type { AccountButtonStyle, CardBackgroundStyle, LoginCardStyle } from "./styles.ts";

const TAG = "PersonalCenterLoginView";

/**
 * Fields are unknown because they come from the host unchecked. Flags count only when strictly
 * true, so 1 or "true" reads as false, and texts that are not strings become empty.
 */
export interface UserStatus {
  avatarUrl?: unknown;
  nickName?: unknown;
  description?: unknown;
  isLogin?: unknown;
  isMusicVip?: unknown;
  isLoginExpired?: unknown;
}

/**
 * One guid per account action. The owner passes them all, and the card hands on the ones that fit
 * the state it shows.
 */
export interface LoginViewProps {
  userStatus?: UserStatus;
  style?: LoginCardStyle;
  cardBgStyle?: CardBackgroundStyle;
  loginGuid: string;
  openVipGuid: string;
  continueVipGuid: string;
  reloginGuid: string;
  serviceBindGuid: string;
}

/**
 * Width and height of 0 mean "not measured yet". The status starts from the props and is then
 * replaced by the host's records.
 */
interface LoginViewState {
  userStatus: UserStatus | undefined;
  width: number;
  height: number;
}

/** The numbers of one form of the card. */
export interface LoginSizes {
  /**
   * Also the space above the ring into which the crown reaches: the crown is placed at minus this
   * value.
   */
  readonly avatarTop: number;
  /**
   * Side of the square that holds ring, avatar and badge; the avatar is centred in it.
   */
  readonly ring: number;
  readonly avatar: number;
  readonly crownWidth: number;
  readonly crownHeight: number;
  /** Negative: beyond the ring's right edge. */
  readonly crownRightDistance: number;
  readonly vipWidth: number;
  readonly vipHeight: number;
  /**
   * How far the badge's lower edge lies below the ring's: with a ring of 200, a badge height of 40
   * and 10 here, the badge runs from 170 to 210.
   */
  readonly vipBottomDistance: number;
  readonly nameFont: number;
  readonly nameTop: number;
  readonly descriptionTop: number;
  readonly buttonTop: number;
  readonly buttonHeight: number;
  readonly buttonTextSize: number;
  /**
   * The three flex values are weights that share the row's width as side, button, middle, button,
   * side.
   */
  readonly sideFlex: number;
  readonly buttonFlex: number;
  readonly middleFlex: number;
  readonly loggedOutAvatar: number;
  readonly loggedOutTextTop: number;
}

const text = (value: unknown) => (typeof value === "string" ? value : "");

/**
 * Holds the account state and chooses between the signed-out and signed-in view; a form supplies
 * sizes() and contentWidth(), and its render builds on content(), directly or through landCard().
 * Status arrives by the listener started on mount, and each record leads to a new render.
 */
export abstract class PersonalCenterLoginView extends BaseComponent<LoginViewProps, LoginViewState> {
  /**
   * Identifies this card's subscription: the same object must go to listen and to cancel.
   */
  private readonly accountEmitter = new EventEmitter();
  private readonly setLoginBadge = (view: SpeechViewLike | null) =>
    this.speechViewMaps(view, this.props.loginGuid);

  constructor(props: LoginViewProps) {
    super(props);
    Log.d(TAG, `userStatus:${JSON.stringify(props)}`);
    // The status prop is read only here, so a later change of that prop does not reach the card;
    // updates come through the listener.
    this.state = { userStatus: props.userStatus, width: 0, height: 0 };
  }

  protected abstract sizes(): LoginSizes;

  /** The width the avatar column and the button row are laid out in. */
  protected abstract contentWidth(): number;

  override componentDidMount(): void {
    super.componentDidMount();
    // A record replaces the whole status and is not merged, so one without isLogin puts the card
    // back to its signed-out view.
    listenAccountStatus(this.accountEmitter, (record) => this.setState({ userStatus: record }));
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // Ends the subscription so that no later record calls setState on a card that is gone.
    cancelListenAccountStatus(this.accountEmitter);
  }

  // The first real size is kept; later layouts change nothing.
  private readonly onCardLayout = (e: LayoutEvent) => {
    if (this.state.width > 0 && this.state.height > 0) return;
    const { width, height } = e.layout;
    // A layout with a zero side is passed over, and both sides are stored in one update, so the
    // content never sees half a size.
    if (width > 0 && height > 0) this.setState({ width, height });
  };

  private readonly onLoggedOutTap = () => login();

  protected isMeasured(): boolean {
    return this.state.width > 0 && this.state.height > 0;
  }

  /**
   * The whole area takes the tap, not just the picture. The speech view lies over the avatar at
   * the same size and carries loginGuid, so voice has a target here too.
   */
  private loggedOut(sizes: LoginSizes): ReactNode {
    const style = this.props.style;
    const side = sizes.loggedOutAvatar;
    return (
      <View style={{ flex: 1, alignItems: "center", justifyContent: "center" }} onClick={this.onLoggedOutTap}>
        <View style={{ width: side, height: side }}>
          <VelaImage
            style={{ width: side, height: side }}
            source={{ uri: style?.defaultAvatarImage ?? "" }}
          />
          <View style={{ position: "absolute", left: 0, top: 0, width: side, height: side }}>
            <SpeechView ref={this.setLoginBadge} speechViewContainerStyle={{ width: side, height: side }} />
          </View>
        </View>
        <Text
          style={[
            { fontSize: Font.Size.NORMAL, marginTop: sizes.loggedOutTextTop },
            style?.nickNameTextStyle,
          ]}
        >
          {this.i18nt("signIn") ?? ""}
        </Text>
      </View>
    );
  }

  /**
   * The same width goes to the avatar column and the button row. The row also needs it as a
   * number, because it works out its pill widths from it.
   */
  private loggedIn(status: UserStatus, sizes: LoginSizes, width: number): ReactNode {
    const style = this.props.style;
    const isMusicVip = status.isMusicVip === true;
    const isLoginExpired = status.isLoginExpired === true;
    return (
      <View style={{ flex: 1, alignItems: "center" }}>
        <PersonalAvatarView
          style={style}
          isMusicVip={isMusicVip}
          isLoginExpired={isLoginExpired}
          nickName={text(status.nickName)}
          avatarUrl={text(status.avatarUrl)}
          defaultAvatar={style?.defaultAvatarImage}
          description={text(status.description)}
          avatarTop={sizes.avatarTop}
          crownWidth={sizes.crownWidth}
          crownHeight={sizes.crownHeight}
          crownRightDistance={sizes.crownRightDistance}
          vipWidth={sizes.vipWidth}
          vipHeight={sizes.vipHeight}
          vipBottomDistance={sizes.vipBottomDistance}
          avatarBorderDiameter={sizes.ring}
          avatarDiameter={sizes.avatar}
          nameTextStyle={[{ fontSize: sizes.nameFont, marginTop: sizes.nameTop }, style?.nickNameTextStyle]}
          descriptionTextStyle={[
            { fontSize: Font.Size.SMALL, marginTop: sizes.descriptionTop },
            style?.descriptionTextStyle,
          ]}
          rootViewStyle={{ width }}
        />
        <PersonalAccountButtons
          style={style}
          rootViewStyle={{ width, marginTop: sizes.buttonTop }}
          width={width}
          centerDistanceFlex={sizes.middleFlex}
          marginTop={sizes.buttonTop}
          buttonH={sizes.buttonHeight}
          buttonWFlex={sizes.buttonFlex}
          marginLeftRightFlex={sizes.sideFlex}
          buttonTextSize={sizes.buttonTextSize}
          isLoginExpired={isLoginExpired}
          isMusicVip={isMusicVip}
          openVipGuid={this.props.openVipGuid}
          continueVipGuid={this.props.continueVipGuid}
          reloginGuid={this.props.reloginGuid}
          serviceBindGuid={this.props.serviceBindGuid}
        />
      </View>
    );
  }

  /** What the card shows for its account state. */
  protected content(): ReactNode {
    // Without a status nothing is drawn, rather than a sign-in prompt that might be wrong.
    // contentWidth() is asked for only when signed in, as the signed-out view centres itself.
    const status = this.state.userStatus;
    if (!status) return null;
    const sizes = this.sizes();
    if (status.isLogin !== true) return this.loggedOut(sizes);
    return this.loggedIn(status, sizes, this.contentWidth());
  }

  /** The shadowed, self-measuring card of the land forms. */
  protected landCard(blockStyle: StyleProp, contentTop: number): ReactNode {
    Log.d(TAG, `PersonalCenterLogin,render${JSON.stringify(this.props)}`);
    // Keeps the card's block in the layout while there is no status yet.
    if (!this.state.userStatus) return <View style={blockStyle} />;
    const bg = this.props.cardBgStyle;
    // Drawing takes two passes: the first lays out an empty frame whose size comes from flex
    // alone, onCardLayout stores it, and the second puts the content in at that width.
    const measured = this.isMeasured();
    return (
      <View style={blockStyle}>
        <ShadowView shadow={bg?.shadowType ?? Shadow.Type.Rect} style={{ flex: 1 }}>
          <View
            style={[{ flex: 1, alignSelf: "stretch", margin: Shadow.Distance }, bg?.containerStyle]}
            onLayout={this.onCardLayout}
          >
            {measured ? (
              <View style={{ width: this.state.width, flex: 1, paddingTop: contentTop }}>
                {this.content()}
              </View>
            ) : null}
          </View>
        </ShadowView>
      </View>
    );
  }

  /**
   * 0 until the first layout. landCard() draws its content only once measured, so a contentWidth()
   * built on this gets a positive number there.
   */
  protected get storedWidth(): number {
    return this.state.width;
  }
}

interface AvatarProps {
  style?: LoginCardStyle;
  isMusicVip: boolean;
  isLoginExpired: boolean;
  nickName: string;
  avatarUrl: string;
  defaultAvatar?: string;
  description: string;
  avatarTop: number;
  crownWidth: number;
  crownHeight: number;
  crownRightDistance: number;
  vipWidth: number;
  vipHeight: number;
  vipBottomDistance: number;
  avatarBorderDiameter: number;
  avatarDiameter: number;
  nameTextStyle: StyleProp;
  descriptionTextStyle: StyleProp;
  rootViewStyle: StyleProp;
}

/**
 * Draws the picture column from its props alone. An expired login loses crown and badge
 * altogether, while the ring's view stays and only its picture is dropped.
 */
export class PersonalAvatarView extends BaseComponent<AvatarProps> {
  override render() {
    const p = this.props;
    const s = p.style;
    const live = !p.isLoginExpired;
    const ring = live ? (p.isMusicVip ? s?.goldenCrownBorderImage : s?.silveryCrownBorderImage) : "";
    const crown = live ? (p.isMusicVip ? s?.goldenCrownImage : s?.silveryCrownImage) : "";
    const badge = live && p.isMusicVip ? s?.vipImage : "";
    // Everything is placed from the ring's square: with a ring of 200 and an avatar of 160, the
    // avatar sits at (200 - 160) / 2 = 20 from left and top. The crown's top of -avatarTop cancels
    // the square's margin, so it starts at the column's upper edge.
    const ringSide = p.avatarBorderDiameter;
    // VIP is tested first, so a VIP whose login has expired still sees the host's description; the
    // others get a fixed text, for signing in again or for the account.
    const second = p.isMusicVip
      ? p.description
      : (this.i18nt(p.isLoginExpired ? "reSign" : "accountDescriptions") ?? "");
    return (
      <View style={[{ alignItems: "center" }, p.rootViewStyle]}>
        <View style={{ marginTop: p.avatarTop, width: ringSide, height: ringSide }}>
          <VelaImage
            style={{ position: "absolute", left: 0, top: 0, width: ringSide, height: ringSide }}
            source={{ uri: ring ?? "" }}
          />
          <VelaImage
            style={{
              position: "absolute",
              left: (ringSide - p.avatarDiameter) / 2,
              top: (ringSide - p.avatarDiameter) / 2,
              width: p.avatarDiameter,
              height: p.avatarDiameter,
              borderRadius: p.avatarDiameter / 2,
            }}
            source={{ uri: p.avatarUrl }}
            defaultSource={p.defaultAvatar}
          />
          {p.isMusicVip && live ? (
            <VelaImage
              style={{
                position: "absolute",
                left: (ringSide - p.vipWidth) / 2,
                top: ringSide + p.vipBottomDistance - p.vipHeight,
                width: p.vipWidth,
                height: p.vipHeight,
              }}
              resizeMode="cover"
              source={{ uri: badge ?? "" }}
            />
          ) : null}
          {live ? (
            <VelaImage
              style={{
                position: "absolute",
                top: -p.avatarTop,
                right: p.crownRightDistance,
                width: p.crownWidth,
                height: p.crownHeight,
              }}
              source={{ uri: crown ?? "" }}
            />
          ) : null}
        </View>
        <Text style={p.nameTextStyle} numberOfLines={1}>
          {p.nickName}
        </Text>
        <Text style={p.descriptionTextStyle} numberOfLines={1}>
          {second}
        </Text>
      </View>
    );
  }
}

interface ButtonsProps {
  style?: LoginCardStyle;
  rootViewStyle: StyleProp;
  /**
   * Has to equal the width the row is really laid out in, since pillWidth() divides this number
   * and not a measured one.
   */
  width: number;
  centerDistanceFlex: number;
  marginTop: number;
  buttonH: number;
  buttonWFlex: number;
  marginLeftRightFlex: number;
  buttonTextSize: number;
  isLoginExpired: boolean;
  isMusicVip: boolean;
  openVipGuid: string;
  continueVipGuid: string;
  reloginGuid: string;
  serviceBindGuid: string;
}

/**
 * Draws two layers with the same weights: the visible buttons, and over them the speech views that
 * give each button its guid. Guid, label and action are each chosen from the same two flags, so a
 * new account state has to be added to all three.
 */
export class PersonalAccountButtons extends BaseComponent<ButtonsProps> {
  leftGuid = "";
  rightGuid: string | undefined = undefined;

  constructor(props: ButtonsProps) {
    super(props);
    // Must follow super(), which sets the props it reads; the field initialisers have run by then
    // and cannot overwrite the result.
    this.fixGuids();
  }

  private fixGuids(): void {
    const p = this.props;
    // Expired goes before VIP: an expired VIP gets the sign-in guid, not the renewal one.
    this.leftGuid = p.isLoginExpired ? p.reloginGuid : p.isMusicVip ? p.continueVipGuid : p.openVipGuid;
    // Undefined because an expired login has no second button.
    this.rightGuid = p.isLoginExpired ? undefined : p.serviceBindGuid;
  }

  readonly leftBtnClick = () => {
    this.fixGuids();
    const p = this.props;
    // Same order of tests as in fixGuids() and createLeftButton(); if one differed, the button
    // would do something other than its label says.
    if (p.isLoginExpired) renewalAccount();
    else if (p.isMusicVip) renewalVip();
    else openVip();
  };

  readonly rightBtnClick = () => {
    this.fixGuids();
    // The button is not drawn for an expired login; this also covers a call that comes after the
    // state has changed.
    if (this.props.isLoginExpired) return;
    PersonalCenterEventReport.reportClickServiceBind(0);
    serviceBind();
  };

  /**
   * A single button gives half of the missing one's weight to each side and so stays centred. With
   * button 400 and side 50, each side becomes 250, and the lone pill's share is 400 of 900.
   */
  private sideFlex(): number {
    const p = this.props;
    return p.isLoginExpired ? p.buttonWFlex / 2 + p.marginLeftRightFlex : p.marginLeftRightFlex;
  }

  // A spacer of no weight or less takes no room, so the two pills stand a shadow pair apart.
  private middleFlex(): number {
    // Shadow distance is taken from a weight, so the weights must be on the scale of layout units,
    // not small ratios. With a distance of 8, a middle of 116 becomes 100.
    return Math.max(0, this.props.centerDistanceFlex - 2 * Shadow.Distance);
  }

  private pillWidth(): number {
    const p = this.props;
    const two = !p.isLoginExpired;
    // Must add up the same weights that render() lays out, or the pills would not fit their cells.
    const total = 2 * this.sideFlex() + (two ? 2 * p.buttonWFlex + this.middleFlex() : p.buttonWFlex);
    // The cell's share less a shadow on both sides. For width 1000, button 400, side 50, middle
    // 100 and a distance of 8: total 1000, cell 400, pill 384. The test for a positive total
    // avoids a division by zero.
    return total > 0 ? (p.width * p.buttonWFlex) / total - 2 * Shadow.Distance : 0;
  }

  /**
   * The cell takes the weight and the narrower pill is centred in it, leaving room for its shadow.
   * The brand flag picks the shadow only; the colours come from the look.
   */
  private button(label: string, look: AccountButtonStyle | undefined, brand: boolean, onClick: () => void) {
    const p = this.props;
    return (
      <View style={{ flex: p.buttonWFlex, alignItems: "center" }}>
        <VelaButton
          isShowShadow={true}
          shadow={brand ? Shadow.Type.H80Brand : Shadow.Type.H80}
          width={this.pillWidth()}
          height={p.buttonH}
          text={label}
          buttonViewStyle={look?.buttonViewStyle}
          textStyle={[{ fontSize: p.buttonTextSize }, look?.textStyle]}
          onClick={onClick}
        />
      </View>
    );
  }

  createLeftButton(): ReactNode {
    // Brings the guids up to date during render. The button layer is evaluated before the speech
    // layer, so badge() then gets the guids of the current props.
    this.fixGuids();
    const p = this.props;
    const s = p.style;
    if (p.isLoginExpired)
      return this.button(this.i18nt("reSign") ?? "", s?.reSignButtonStyle, true, this.leftBtnClick);
    if (p.isMusicVip)
      return this.button(this.i18nt("renewVIP") ?? "", s?.renewVIPButtonStyle, false, this.leftBtnClick);
    return this.button(
      this.i18nt("personCenterOpenVIP") ?? "",
      s?.openVipButtonStyle,
      true,
      this.leftBtnClick,
    );
  }

  createRightButton(): ReactNode {
    this.fixGuids();
    return this.button(
      this.i18nt("serviceBinding") ?? "",
      this.props.style?.serviceBindingButtonStyle,
      false,
      this.rightBtnClick,
    );
  }

  /**
   * Repeats the weight and pill width of button() without the shadow, so the speech area covers
   * the pill exactly. The ref is a new function at each render and holds the guid of that render.
   */
  private badge(guid: string): ReactNode {
    const p = this.props;
    return (
      <View style={{ flex: p.buttonWFlex, height: p.buttonH, alignItems: "center" }}>
        <SpeechView
          ref={(view) => this.speechViewMaps(view, guid)}
          speechViewContainerStyle={{ width: this.pillWidth(), height: p.buttonH }}
        />
      </View>
    );
  }

  override render() {
    const p = this.props;
    const two = !p.isLoginExpired;
    // Both layers use these same spacers, which keeps the speech views aligned with the buttons.
    const side = <View style={{ flex: this.sideFlex() }} />;
    const middle = <View style={{ flex: this.middleFlex() }} />;
    // The button row is higher by a shadow above and below: with a height of 80 and a distance of
    // 8 it is 96, and the upper layer, starting at 8 and 80 high, lies right on the pills.
    return (
      <View style={p.rootViewStyle}>
        <View style={{ flexDirection: "row", height: p.buttonH + 2 * Shadow.Distance }}>
          {side}
          {this.createLeftButton()}
          {two ? middle : null}
          {two ? this.createRightButton() : null}
          {side}
        </View>
        <View
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            top: Shadow.Distance,
            height: p.buttonH,
            flexDirection: "row",
          }}
        >
          {side}
          {this.badge(this.leftGuid)}
          {two ? middle : null}
          {two && this.rightGuid ? this.badge(this.rightGuid) : null}
          {side}
        </View>
      </View>
    );
  }
}
