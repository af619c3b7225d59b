// The launch state of the page module: what the host says about where and how it is shown.
import { setLanguageSource } from "../lang/i18n.ts";
import { Log } from "../log/index.ts";
import { Utils } from "../utils/index.ts";
import {
  DEFAULT_SKINID,
  MASTER_BRAND,
  STYLE_TYPE_LAND,
  STYLE_TYPE_LANDLONG,
  STYLE_TYPE_PORT,
} from "./constants.ts";
import type { BundleSkin, LaunchProps, ServiceInfo, StyleTree } from "./types.ts";

const DESCRIPTION_SUFFIX = "$desc";

let screenWidth = 2560 / 3;
let screenHeight = 1600 / 3;
let screenType: string | null | undefined = STYLE_TYPE_LANDLONG;
let channel: string | null | undefined = MASTER_BRAND;
let nightMode: boolean | null = false;
let speechShow: boolean | null = false;
let primaryDisplay: boolean | null = true;
let language: string | null = "zh";
let bundleSkin: BundleSkin | null = null;
let skinId: string | null | undefined = DEFAULT_SKINID;
let serviceInfo: readonly ServiceInfo[] | null | undefined;
let statusBarHeight: number | null = 0;
let immersiveMode: boolean | null | undefined = false;
// Its own field: it does not follow the screen height.
let screenHeightWithoutStatusBar = 1600 / 3;
let leftAdjust: number | null = 0;
let currPage: string | null | undefined = "";
let currDialog: number | null | undefined = 0;

function isPositive(value: number | null | undefined): value is number {
  return typeof value === "number" && value > 0;
}

// Description keys are notes for skin authors; they never reach a style.
function dropDescriptions(key: string, value: unknown): unknown {
  return key.endsWith(DESCRIPTION_SUFFIX) ? undefined : value;
}

export class Global {
  static setGlobalInfo(props: LaunchProps): void {
    Global.setScreenWidth(props.screen_width);
    Global.setScreenHeight(props.screen_height);
    Global.setScreenType(props.screen_type);
    Global.setChannel(props.channel);
    Global.setNightMode(props.isNightMode);
    Global.setSpeechShow(props.isSpeechShow);
    Global.setIsPrimaryDisplay(props.isPrimary);
    Global.setLanguage(props.language);
    Global.setBundleSkin(Global.parseBundleSkin(props.skin));
    Global.setSkinId(props.skinId);
    Global.setServiceInfo(props.serviceInfo);
    Global.setStatusBarHeight(props.status_bar_height);
    Global.setImmersiveMode(props.immersive_mode);
    Global.setScreenHeightWithoutStatusBar(props.screen_height_without_status_bar);
    Global.setLeftAdjust(props.leftAdjust);
  }

  static setScreenWidth(width: number | null | undefined): void {
    if (isPositive(width)) screenWidth = width;
  }

  static getScreenWidth(): number {
    return screenWidth;
  }

  static setScreenHeight(height: number | null | undefined): void {
    if (isPositive(height)) screenHeight = height;
  }

  static getScreenHeight(): number {
    return screenHeight;
  }

  /** Status bar included: for views that cover the whole display. */
  static getFullScreenHeight(): number {
    return (statusBarHeight ?? 0) + screenHeight;
  }

  static setScreenType(type: string | null | undefined): void {
    screenType = type;
  }

  static getScreenType(): string | null | undefined {
    return screenType;
  }

  static setChannel(value: string | null | undefined): void {
    channel = value;
  }

  static getChannel(): string | null | undefined {
    return channel;
  }

  static setNightMode(value: boolean | null | undefined): void {
    if (value !== undefined) nightMode = value;
  }

  static isNightMode(): boolean | null {
    return nightMode;
  }

  static setSpeechShow(value: boolean | null | undefined): void {
    if (value !== undefined) speechShow = value;
  }

  static isSpeechShow(): boolean | null {
    return speechShow;
  }

  static setIsPrimaryDisplay(value: boolean | null | undefined): void {
    if (value !== undefined) primaryDisplay = value;
  }

  static getIsPrimaryDisplay(): boolean | null {
    return primaryDisplay;
  }

  static setLanguage(value: string | null | undefined): void {
    if (value !== undefined) language = value;
  }

  static getLanguage(): string | null {
    return language;
  }

  static setBundleSkin(skin: BundleSkin | null | undefined): void {
    bundleSkin = skin ?? null;
  }

  /** The screen type's part of the bundle skin; absent without a skin or for another type. */
  static getBundleSkin(type: string | null | undefined = Global.getScreenType()): StyleTree | undefined {
    if (!Utils.isJsonObject(bundleSkin)) return undefined;
    const skin = bundleSkin as Record<string, unknown>;
    let member: unknown;
    if (type === STYLE_TYPE_PORT) member = skin.port;
    else if (type === STYLE_TYPE_LAND) member = skin.land;
    else if (type === STYLE_TYPE_LANDLONG) member = skin.land_long;
    return member as StyleTree | undefined;
  }

  /**
   * Parses the skin text and drops every "$desc" key at every depth. An absent or empty text
   * gives no skin quietly; text that is not JSON gives no skin and one log line.
   */
  static parseBundleSkin(text: string | null | undefined): BundleSkin | null {
    if (text === undefined || text === null || text === "") return null;
    try {
      return JSON.parse(text, dropDescriptions) as BundleSkin;
    } catch {
      Log.d("parseBundleSkin", `failed to parse ${JSON.stringify(text)}`);
      return null;
    }
  }

  static applySkin<T>(skin: unknown, defaults: T): T {
    return Global.mergeSkinStyle(skin, defaults);
  }

  /** The skin laid over a copy of the defaults; the result shares nothing with either. */
  static mergeSkinStyle<T>(skin: unknown, defaults: T): T {
    if (skin && defaults) return Utils.mergeBIntoAByKey(defaults, skin);
    return Utils.naiveDeepClone(defaults);
  }

  static internalMergeSkinStyle<T>(skin: unknown, defaults: T): T {
    return Utils.mergeBIntoAByKey(defaults, skin);
  }

  static setSkinId(id: string | null | undefined): void {
    skinId = id;
  }

  static getSkinId(): string | null | undefined {
    return skinId;
  }

  static isDefaultSkin(): boolean {
    return skinId === DEFAULT_SKINID;
  }

  static setServiceInfo(list: readonly ServiceInfo[] | null | undefined): void {
    serviceInfo = list;
  }

  /** The last service entry with this `from`; empty when there is none. */
  static getSpecServiceInfo(from: unknown): ServiceInfo | null {
    if (!Array.isArray(serviceInfo)) return null;
    let found: ServiceInfo | null = null;
    for (const entry of serviceInfo as readonly (ServiceInfo | null | undefined)[]) {
      if (entry && entry.from === from) found = entry;
    }
    return found;
  }

  static setStatusBarHeight(height: number | null | undefined): void {
    if (height !== undefined) statusBarHeight = height;
  }

  static getStatusBarHeight(): number | null {
    return statusBarHeight;
  }

  static setImmersiveMode(value: boolean | null | undefined): void {
    immersiveMode = value;
  }

  static getImmersiveMode(): boolean | null | undefined {
    return immersiveMode;
  }

  static setScreenHeightWithoutStatusBar(height: number | null | undefined): void {
    if (isPositive(height)) screenHeightWithoutStatusBar = height;
  }

  static getScreenHeightWithoutStatusBar(): number {
    return screenHeightWithoutStatusBar;
  }

  static setLeftAdjust(value: number | null | undefined): void {
    if (value !== undefined) leftAdjust = value;
  }

  static getLeftAdjust(): number | null {
    return leftAdjust;
  }

  static setCurrPage(pageId: string | null | undefined): void {
    currPage = pageId;
  }

  static getCurrPage(): string | null | undefined {
    return currPage;
  }

  static setCurrDialog(code: number | null | undefined): void {
    currDialog = code;
  }

  static getCurrDialog(): number | null | undefined {
    return currDialog;
  }
}

// Texts follow the launch language once the entry has stored it, and "zh" before.
setLanguageSource(() => Global.getLanguage() ?? "");

/** "#RRGGBBAA" to "#AARRGGBB", the order host views read; shorter colours pass unchanged. */
export function rgba2argb(colour: string): string {
  // Moves the alpha pair of the first eight-digit colour to the front; other texts pass unchanged.
  return colour.replace(/#([^\n]{6})([^\n]{2})/, "#$2$1");
}
