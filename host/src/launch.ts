// The launch properties a car passes to a page module it starts.
import { SCREEN_WINDOWS, type ScreenType, type WindowSize } from "#framework/src/embedding-types.ts";

export interface LaunchChoice {
  screen?: ScreenType;
  night?: boolean;
  language?: "zh" | "en";
  channel?: string;
  skinId?: string;
  /** The bundle skin as JSON text. */
  skin?: string;
  statusBarHeight?: number;
  /**
   * Left out, this and `primary` become true in `launchProps`, while `night` becomes false.
   */
  speechShow?: boolean;
  primary?: boolean;
  /** The page's own parameters. */
  params?: Record<string, unknown>;
}

/**
 * Returns a copy, so a caller changing the result leaves the shared `SCREEN_WINDOWS` entry as it
 * was.
 */
export function windowOf(screen: ScreenType = "land_long"): WindowSize {
  return { ...SCREEN_WINDOWS[screen] };
}

/**
 * `choice.params` is spread last, so a page parameter replaces a host property of the same name.
 */
export function launchProps(choice: LaunchChoice = {}): Record<string, unknown> {
  const screen = choice.screen ?? "land_long";
  const { width, height } = SCREEN_WINDOWS[screen];
  // The height without the bar is worked out before `params` merge: height 720 and bar 40 give
  // 680, even if `params` carries another `status_bar_height`.
  const statusBar = choice.statusBarHeight ?? 0;
  return {
    screen_width: width,
    screen_height: height,
    screen_type: screen,
    channel: choice.channel ?? "009000",
    isNightMode: choice.night ?? false,
    isSpeechShow: choice.speechShow ?? true,
    isPrimary: choice.primary ?? true,
    language: choice.language ?? "zh",
    skin: choice.skin ?? "",
    skinId: choice.skinId ?? "0",
    status_bar_height: statusBar,
    immersive_mode: false,
    screen_height_without_status_bar: height - statusBar,
    leftAdjust: 0,
    ...choice.params,
  };
}
