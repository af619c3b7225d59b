// The launch state as the older page modules link it: the screen type follows the screen's
// aspect ratio (the wide type is "base"), the sizes of the kit scale with the screen, and the
// launch properties give only the screen, channel, night mode, voice badges, display and language.
import { setLanguageSource } from "../lang/i18n.ts";
import { Log } from "../log/index.ts";
import { Utils } from "../utils/index.ts";
import {
  DEFAULT_SKINID,
  MASTER_BRAND,
  STYLE_TYPE_LAND,
  STYLE_TYPE_LANDLONG,
  STYLE_TYPE_PORT,
  VR_BRAND,
} from "./constants.ts";
import type { BundleSkin, LaunchProps, ServiceInfo, StyleTree } from "./types.ts";

const DESCRIPTION_SUFFIX = "$desc";

/** The wide landscape type, as this launch state writes it. */
export const STYLE_TYPE_BASE = "base";

/** Day or night, as the kit of the older page modules picks its colours. */
export const SkinMode = Object.freeze({ DAY: 0, NIGHT: 1 } as const);

// Design sizes per screen type: the wide one, landscape, portrait.
const DESIGN = Object.freeze({
  base: Object.freeze({ width: 1920, height: 720 }),
  land: Object.freeze({ width: 1920, height: 1080 }),
  portrait: Object.freeze({ width: 1440, height: 1600 }),
});
const WIDE_RATIO = 1.8;
const PORTRAIT_RATIO = 1.33;

/** The screen measured against the design size of its type; `mx` is the kit's scale factor. */
export interface ScreenScale {
  w: number;
  h: number;
  /** Screen width over the design width. */
  rw: number;
  /** Screen height over the design height. */
  rh: number;
  mx: number;
}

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
let scale = 1;
let scaleSecondary = 1;
let fontScale = 1;

function designOf(type: string | null | undefined): { width: number; height: number } {
  if (type === STYLE_TYPE_PORT) return DESIGN.portrait;
  if (type === STYLE_TYPE_LAND) return DESIGN.land;
  return DESIGN.base;
}

function typeByRatio(width: number, height: number): string {
  const r = width / height;
  if (r >= WIDE_RATIO) return STYLE_TYPE_BASE;
  if (r > PORTRAIT_RATIO) return STYLE_TYPE_LAND;
  if (r > 0) return STYLE_TYPE_PORT;
  return STYLE_TYPE_BASE;
}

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
    if (props.screen_type !== undefined) Global.setScreenType(props.screen_type);
    if (props.channel !== undefined) Global.setChannel(props.channel);
    Global.setNightMode(props.isNightMode);
    Global.setSpeechShow(props.isSpeechShow);
    Global.setIsPrimaryDisplay(props.isPrimary);
    Global.deriveScreen();
    Global.setLanguage(props.language);
  }

  /** The screen type from the aspect ratio (the channel's own rule first), then the scales. */
  static deriveScreen(): void {
    if (channel === VR_BRAND) {
      if (screenType !== STYLE_TYPE_BASE) {
        Log.d("Utils.logNative", `channel ${VR_BRAND} was given the screen type ${screenType}, not base`);
        screenType = STYLE_TYPE_BASE;
      }
    } else {
      screenType = typeByRatio(screenWidth, screenHeight);
    }
    if (screenType === STYLE_TYPE_PORT) {
      scale = screenWidth / DESIGN.portrait.width;
      scaleSecondary = screenHeight / DESIGN.portrait.height;
    } else if (screenType === STYLE_TYPE_BASE || screenType === STYLE_TYPE_LAND) {
      const design = designOf(screenType);
      scale = screenHeight / design.height;
      scaleSecondary = screenWidth / design.width;
    }
    fontScale = scale;
  }

  static getScale(): ScreenScale {
    const design = designOf(screenType);
    return {
      w: screenWidth,
      h: screenHeight,
      rw: screenWidth / design.width,
      rh: screenHeight / design.height,
      mx: scale,
    };
  }

  static getScaleSecondary(): number {
    return scaleSecondary;
  }

  static getFontPlusScale(size: number): number {
    return size * fontScale;
  }

  static getDistancePlusScale(distance: number): number {
    return distance;
  }

  static getSkinMode(): number {
    return nightMode === true ? SkinMode.NIGHT : SkinMode.DAY;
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
    else if (type === STYLE_TYPE_LANDLONG || type === STYLE_TYPE_BASE) member = skin.land_long;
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
