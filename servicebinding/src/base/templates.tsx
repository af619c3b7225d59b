// The four bodies of the binding dialog, one per page template: they show the
// host's texts, pictures and codes, follow the code events of their own
// emitter, and hand the user's choice back to the dialog. They never close it.
import { EventEmitter, Image, type ReactNode, type StyleProp, View } from "#framework";
import { Global } from "#public/src/global/index.ts";
import { Log } from "#public/src/log/index.ts";
import { Shadow } from "#uikit/src/atoms/misc.ts";
import { BaseComponent } from "#uikit/src/base/base-component.tsx";
import { AdaptiveText } from "#uikit/src/common/adaptive-text/index.tsx";
import { VelaButton, type VelaButtonStyles } from "#uikit/src/kest/vela-button/index.tsx";
import {
  cancelListenBindQrCodeStatus,
  cancelListenBindRegStatus,
  listenBindQrCodeStatus,
  listenBindRegStatus,
  queryBindQrCodeData,
  queryBindRegData,
} from "./bridge.ts";
import type {
  ClickAndQrCodeViewConfig,
  ClickBindViewConfig,
  DoubleQrCodeViewConfig,
  QrCodeViewConfig,
} from "./config.ts";
import { QrCodeView } from "./qr-code-view.tsx";
import {
  type BindPage,
  type BindPageInfo,
  bindPagesOf,
  type QrCodeData,
  type QrCodeStatusData,
  textOf,
} from "./records.ts";
import type { BindingDialogStyle } from "./styles.ts";

/** The dialog's bind operation: request 1605; `done` follows the host's answer, either way. */
export type BindServiceAction = (
  cpId: unknown,
  bindType: unknown,
  bindSubType: unknown,
  done?: () => void,
) => void;

/**
 * The payload may be undefined; QrCodeView's handler drops such an event.
 */
type StatusHandler = (payload: QrCodeStatusData | undefined) => void;

/**
 * A fixed width, independent of the configuration, so that a long name on its single line is cut
 * with an ellipsis instead of widening the column.
 */
const USER_NAME_WIDTH = 415;

interface Lines {
  /**
   * Host values of any type; `textOf` turns everything but text into "" when the line is drawn.
   */
  title: unknown;
  subTitle?: unknown;
  config: {
    titleMarginTop: number;
    titleTextSize: number;
    subTitleMarginTop?: number;
    subTitleTextSize?: number;
  };
  styles?: { titleTextStyle?: StyleProp; subTitleTextStyle?: StyleProp };
}

/** The title and, where the template has one, the second line. */
function titleLines({ title, subTitle, config, styles }: Lines): ReactNode[] {
  // The lines are returned as an array among a view's children, which is why each needs a key.
  const lines = [
    <AdaptiveText
      key="title"
      style={[
        { marginTop: config.titleMarginTop, fontSize: config.titleTextSize, textAlign: "center" },
        styles?.titleTextStyle,
      ]}
    >
      {textOf(title)}
    </AdaptiveText>,
  ];
  // The configuration decides whether there is a second line, not the text: a margin of 0 still
  // gives one, and a missing subtitle then leaves an empty line.
  if (config.subTitleMarginTop !== undefined) {
    lines.push(
      <AdaptiveText
        key="subTitle"
        style={[
          { marginTop: config.subTitleMarginTop, fontSize: config.subTitleTextSize, textAlign: "center" },
          styles?.subTitleTextStyle,
        ]}
      >
        {textOf(subTitle)}
      </AdaptiveText>,
    );
  }
  return lines;
}

const column = {
  flex: 1,
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "flex-start",
} as const;

/**
 * Translates the configuration's names into QrCodeView's props. It is spread before other props,
 * so a caller can replace the size afterwards, as the template with several codes does.
 */
function qrSquare(config: QrCodeViewConfig) {
  return {
    width: config.qrcodeWidth,
    height: config.qrcodeHeight,
    borderRadius: config.qrcodeBorderRadius,
    qrcodeViewInternalPadding: config.qrcodeViewInternalPadding,
  };
}

// --- single code

export interface SingleQrCodeTemplateProps {
  styles?: BindingDialogStyle["singleScanStyle"];
  config: QrCodeViewConfig;
  cpId: unknown;
  /**
   * Chooses between registration and binding for the whole template: the request, the events, the
   * texts, and what follows a scan.
   */
  isReg: boolean;
  /**
   * If present, it is shown without a request; a later refresh still asks the host through
   * `query`.
   */
  regData?: QrCodeData;
  pageData?: BindPageInfo;
  bindService: BindServiceAction;
  regSuccessCall?: () => void;
}

export class SingleQrCodeTemplateView extends BaseComponent<SingleQrCodeTemplateProps> {
  /**
   * Listening and cancelling must be given the same emitter, so it lives as long as the template.
   */
  private readonly emitter = new EventEmitter();

  /**
   * Gives undefined when the page is missing, its list is no list, or the list holds no record;
   * callers check for that.
   */
  private firstWay(): BindPage | undefined {
    return bindPagesOf(this.props.pageData)[0];
  }

  /**
   * Props are read at the time of the call, so a refresh asks with the current service and way.
   */
  private readonly query = (onCode: (data: QrCodeData) => void, onFailure: () => void) => {
    const { isReg, cpId } = this.props;
    if (isReg) {
      queryBindRegData({ cpId, action: 0, qrCodeAuth: "" }, onCode, onFailure);
      return;
    }
    const way = this.firstWay();
    if (!way) {
      Log.d("SingleQrCodeTemplateView", "!!!!queryQrCode notReg And pageData isNull");
      return;
    }
    queryBindQrCodeData({ cpId, bindType: way.bindType, bindSubType: way.bindSubType }, onCode, onFailure);
  };

  /**
   * Picks the event kind by `isReg`, and `removeListen` picks again on unmount. The flag must
   * therefore not change while the template is mounted, or the wrong kind would be cancelled.
   */
  private readonly listenCode = (handler: StatusHandler) => {
    if (this.props.isReg) listenBindRegStatus(this.emitter, handler);
    else listenBindQrCodeStatus(this.emitter, handler);
  };

  private readonly removeListen = () => {
    if (this.props.isReg) cancelListenBindRegStatus(this.emitter);
    else cancelListenBindQrCodeStatus(this.emitter);
  };

  /**
   * A registration is complete with the scan and only needs reporting, while a binding still needs
   * the bind request. No `done` is passed, because no button waits for the answer.
   */
  private readonly onScanned = () => {
    const { isReg, cpId, bindService, regSuccessCall } = this.props;
    if (isReg) {
      regSuccessCall?.();
      return;
    }
    const way = this.firstWay();
    if (way) bindService(cpId, way.bindType, way.bindSubType);
    else Log.d("SingleQrCodeTemplateView", "!!!!bindCurrentService notReg And pageData isNull");
  };

  override render(): ReactNode {
    const { styles, config, isReg, regData, pageData } = this.props;
    // The registration record and the binding page both carry a title and a subtitle, so the same
    // two lines serve either mode.
    const lines = isReg ? regData : pageData;
    return (
      <View style={column}>
        {titleLines({ title: lines?.title, subTitle: lines?.subTitle, config, styles })}
        <QrCodeView
          {...qrSquare(config)}
          extStyle={{ marginTop: config.qrcodeMarginTop }}
          styles={styles?.qrCodeStyle}
          servBindQrCodeData={isReg ? regData : undefined}
          queryQrCodeData={this.query}
          listenQrCodeData={this.listenCode}
          removeListenQrCodeData={this.removeListen}
          scanQrCodeSuccess={this.onScanned}
        />
      </View>
    );
  }
}

// --- one code per way

export interface DoubleQrCodeTemplateProps {
  styles?: BindingDialogStyle["doubleScanStyle"];
  config: DoubleQrCodeViewConfig;
  pageData?: BindPageInfo;
  bindService: BindServiceAction;
  /** The width the codes share side by side: the dialog's. */
  width?: number;
}

/** The narrowest space between two codes before the codes themselves give way. */
const LEAST_CODE_SPACING = 40;

/**
 * The side of each code and the space between two, for `count` codes in `width`: the
 * configured ones while they fit (two codes always do); with more ways, first less space,
 * then smaller codes, so that no code is cut at the dialog's edges.
 */
export function fitCodes(
  config: DoubleQrCodeViewConfig,
  count: number,
  width: number | undefined,
): { side: number; spacing: number } {
  // Codes are square here: the configured width is the side, and the columns use it for the height
  // too.
  const side = config.qrcodeWidth;
  // Each code takes its side plus one spacing, because a column has half the spacing on either
  // side. With side 300 and spacing 100, three codes need 1200. The test for less than one code
  // also keeps the divisions below from dividing by zero.
  if (width === undefined || count < 1 || count * (side + config.qrcodeSpacing) <= width) {
    return { side, spacing: config.qrcodeSpacing };
  }
  // Only the space shrinks at first: three codes of 300 in a width of 1100 leave 200, about 67 for
  // each, which is enough.
  const spacing = (width - count * side) / count;
  if (spacing >= LEAST_CODE_SPACING) return { side, spacing };
  // Now the codes shrink: in a width of 960 the space would be 20, so each column gets 320, of
  // which 280 is the code and 40 the space. The row then fills the width exactly.
  return { side: width / count - LEAST_CODE_SPACING, spacing: LEAST_CODE_SPACING };
}

export class DoubleQrCodeTemplateView extends BaseComponent<DoubleQrCodeTemplateProps> {
  private readonly emitter = new EventEmitter();

  /**
   * All code views of this template listen on the one emitter, so each receives the events of its
   * neighbours as well; QrCodeView compares the code and ignores those that are not its own.
   */
  private readonly listenCode = (handler: StatusHandler) => listenBindQrCodeStatus(this.emitter, handler);
  // Every code view ends the template's one subscription: they go together.
  private readonly removeListen = () => cancelListenBindQrCodeStatus(this.emitter);

  private wayColumn(way: BindPage, index: number, fit: { side: number; spacing: number }): ReactNode {
    const { config, styles, pageData, bindService } = this.props;
    // This template has no service id among its props and takes it from the page, for the request
    // and for the binding alike.
    const cpId = pageData?.cpId;
    Log.d("DoubleQrCodeTemplateView", `pageData.bindPages.map:${JSON.stringify(way)}`);
    // Only an exact true selects the night icon; any other answer selects the day icon.
    const icon = Global.isNightMode() === true ? way.iconNight : way.icon;
    return (
      <View
        key={`way-${index}`}
        style={{
          alignItems: "center",
          marginLeft: fit.spacing / 2,
          marginRight: fit.spacing / 2,
        }}
      >
        <QrCodeView
          {...qrSquare(config)}
          width={fit.side}
          height={fit.side}
          styles={styles?.qrCodeStyle}
          queryQrCodeData={(onCode, onFailure) =>
            queryBindQrCodeData(
              { cpId, bindType: way.bindType, bindSubType: way.bindSubType },
              onCode,
              onFailure,
            )
          }
          listenQrCodeData={this.listenCode}
          removeListenQrCodeData={this.removeListen}
          scanQrCodeSuccess={() => bindService(cpId, way.bindType, way.bindSubType)}
        />
        <View style={{ flexDirection: "row", alignItems: "center", marginTop: config.serviceIconMarginTop }}>
          <Image
            style={{ width: config.serviceIconWidth, height: config.serviceIconHeight }}
            source={{ uri: textOf(icon) }}
          />
          <AdaptiveText
            style={[
              { marginLeft: config.serviceTextMarginLeft, fontSize: config.subTitleTextSize },
              styles?.serviceSubTitleTextStyle,
            ]}
            numberOfLines={1}
          >
            {textOf(way.displayText)}
          </AdaptiveText>
        </View>
      </View>
    );
  }

  override render(): ReactNode {
    const { styles, config, pageData } = this.props;
    // Entries that are no records are already dropped here, so the count used for fitting equals
    // the number of columns drawn.
    const ways = bindPagesOf(pageData);
    // Worked out once for the row, so all codes have the same size and spacing.
    const fit = fitCodes(config, ways.length, this.props.width);
    return (
      <View style={column}>
        {titleLines({ title: pageData?.title, subTitle: pageData?.subTitle, config, styles })}
        <View
          style={{
            flex: 1,
            flexDirection: "row",
            justifyContent: "center",
            alignItems: "flex-start",
            marginTop: config.qrcodeMarginTop,
          }}
        >
          {ways.map((way, i) => this.wayColumn(way, i, fit))}
        </View>
      </View>
    );
  }
}

// --- buttons

interface ButtonFace {
  text: string;
  width: number;
  height: number;
  fontSize: number;
  styles?: VelaButtonStyles;
  shadow: string;
  /**
   * Callers put the button's outer margins here, such as the distance between two buttons.
   */
  shadowStyle?: StyleProp;
  onClick: () => void;
}

/**
 * Shared by both click templates, so their buttons differ only in the face they pass.
 */
const bindButton = (face: ButtonFace) => (
  <VelaButton
    isShowShadow
    width={face.width}
    height={face.height}
    text={face.text}
    textStyle={{ fontSize: face.fontSize }}
    styles={face.styles}
    shadow={face.shadow}
    shadowStyle={face.shadowStyle}
    onClick={face.onClick}
  />
);

/** The two click templates take one click per host answer. */
class ClickTemplate<P> extends BaseComponent<P> {
  /**
   * A plain field instead of state: it takes effect at once, so a second click before the next
   * render is already refused.
   */
  protected clickPending = false;

  /** Runs `action` unless a click is still waiting for its answer. */
  protected once(action: () => void): void {
    // A click during the wait is dropped, not kept for later.
    if (this.clickPending) return;
    // Set before the action runs, so that an answer given straight away can clear it; set
    // afterwards, it would undo that release and block the buttons.
    this.clickPending = true;
    action();
  }

  /**
   * Handed out as `done`, hence an arrow function that keeps its `this`. The bind operation has to
   * call it after a failure too, or the template takes no further click.
   */
  protected readonly release = () => {
    this.clickPending = false;
  };
}

export interface ClickBindTemplateProps {
  styles?: BindingDialogStyle["clickBindStyle"];
  config: ClickBindViewConfig;
  pageData?: BindPageInfo;
  bindService: BindServiceAction;
}

export class ClickBindTemplateView extends ClickTemplate<ClickBindTemplateProps> {
  private readonly onBind = () => {
    const { pageData, bindService } = this.props;
    const way = bindPagesOf(pageData)[0];
    // Checked before `once`: with no way there is no request, and a flag set for it would have
    // nothing to clear it.
    if (!way) return;
    this.once(() => bindService(pageData?.cpId, way.bindType, way.bindSubType, this.release));
  };

  override render(): ReactNode {
    const { styles, config, pageData } = this.props;
    const way = bindPagesOf(pageData)[0];
    // An empty or missing host text falls back to the translated label, and a missing translation
    // to "". The first test is `||` because `textOf` returns "" and not undefined.
    const text = textOf(way?.buttonText) || (this.i18nt("bindButton") ?? "");
    return (
      <View style={column}>
        {titleLines({ title: pageData?.title, config, styles })}
        <Image
          style={{
            marginTop: config.userIconMarginTop,
            width: config.userIconWidth,
            height: config.userIconHeight,
            borderRadius: Math.min(config.userIconWidth, config.userIconHeight) / 2,
            overflow: "hidden",
          }}
          source={{ uri: textOf(way?.imgUrl) }}
        />
        <AdaptiveText
          style={[
            {
              width: USER_NAME_WIDTH,
              marginTop: config.userNameMarginTop,
              fontSize: config.userNameTextSize,
              textAlign: "center",
            },
            styles?.userNameTextStyle,
          ]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {textOf(way?.displayText)}
        </AdaptiveText>
        {way
          ? bindButton({
              text,
              width: config.bindButtonWidth,
              height: config.bindButtonHeight,
              fontSize: config.bindButtonFontSize,
              styles: styles?.velaButtonStyle,
              shadow: Shadow.Type.H80Brand,
              shadowStyle: { marginTop: config.bindButtonMarginTop - 10 },
              onClick: this.onBind,
            })
          : null}
      </View>
    );
  }
}

export interface ClickAndQrCodeTemplateProps {
  styles?: BindingDialogStyle["clickScanStyle"];
  /**
   * Used for the bind request in place of the id in the page, which ClickBindTemplateView uses.
   */
  cpId: unknown;
  config: ClickAndQrCodeViewConfig;
  pageData?: BindPageInfo;
  bindService: BindServiceAction;
  /**
   * Receives the whole way record and, unlike `bindService`, no `done` callback.
   */
  selectBindWay: (way: BindPage) => void;
}

export class ClickAndQrCodeTemplateView extends ClickTemplate<ClickAndQrCodeTemplateProps> {
  /**
   * The left button binds the first way directly. It shares the pending flag with the right one,
   * so while its answer is awaited neither button reacts.
   */
  private readonly onLeft = () => {
    const { cpId, pageData, bindService } = this.props;
    const way = bindPagesOf(pageData)[0];
    if (way) this.once(() => bindService(cpId, way.bindType, way.bindSubType, this.release));
  };

  // The dialog replaces this template with the second way's page, so the flag stays set.
  private readonly onRight = () => {
    // With fewer than two ways this is undefined and the click does nothing; the right button is
    // not drawn in that case either.
    const way = bindPagesOf(this.props.pageData)[1];
    if (way) this.once(() => this.props.selectBindWay(way));
  };

  override render(): ReactNode {
    const { styles, config, pageData } = this.props;
    // The order must match the handlers: the first entry is the left button and is bound by
    // `onLeft`, the second is the right button and is opened by `onRight`.
    const [first, second] = bindPagesOf(pageData);
    // The margin each button has on the side facing the other; together they make the configured
    // spacing less the shadow distance. With a spacing of 60 and a distance of 20, each gets 20.
    const towards = (config.bindButtonSpacing - Shadow.Distance) / 2;
    // Both buttons have the same size and font and differ in their text. There is no translated
    // fallback here: a way without a button text gets an empty label.
    const face = (way: BindPage) => ({
      text: textOf(way.buttonText),
      width: config.bindButtonWidth,
      height: config.bindButtonHeight,
      fontSize: config.bindButtonFontSize,
    });
    return (
      <View style={column}>
        {titleLines({ title: pageData?.title, subTitle: pageData?.subTitle, config, styles })}
        <Image
          style={{
            marginTop: config.serviceIconMarginTop,
            width: config.serviceIconWidth,
            height: config.serviceIconHeight,
          }}
          source={{ uri: textOf(pageData?.cpIcon) }}
        />
        <View
          style={{
            flexDirection: "row",
            justifyContent: "center",
            marginTop: config.bindButtonMarginTop - 10,
          }}
        >
          {first
            ? bindButton({
                ...face(first),
                styles: styles?.velaButtonStyle,
                shadow: Shadow.Type.H80Brand,
                shadowStyle: { marginRight: towards },
                onClick: this.onLeft,
              })
            : null}
          {second
            ? bindButton({
                ...face(second),
                styles: styles?.velaRightButtonStyle,
                shadow: Shadow.Type.H80,
                shadowStyle: { marginLeft: towards },
                onClick: this.onRight,
              })
            : null}
        </View>
      </View>
    );
  }
}
