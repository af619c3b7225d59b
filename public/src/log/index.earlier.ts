// The logger and trace sender as the older page modules link them: a line goes
// to the host alone, without a level, and trace events never leave the page.
// It stands on its own, as the earlier version of the module did.
import { callNative, setUncaughtErrorHandler } from "#framework";
import { BRIDGE_MODULE } from "#interface/src/event-def/bridge.ts";

/** What this form lacks of its current module; `npm run typecheck` holds the list to exactly this. */
export type EarlierFormLacks = "Log.v" | "Log.i" | "Log.w" | "Log.e";

export class Log {
  static d(tag: string, message: string): void {
    callNative(BRIDGE_MODULE, "log", `${tag}:${message}`);
  }
}

/** Tag of the shared diagnostics lines. */
export const TAG_LOG_NATIVE = "Utils.logNative";

/** Text form of a thrown value for a log line; never throws itself. */
export function errorText(error: unknown): string {
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

// What nothing of the page caught goes to the host's log, never to a console.
setUncaughtErrorHandler((error) =>
  Log.d(TAG_LOG_NATIVE, `Uncaught error in page module: ${errorText(error)}`),
);

/** The trace vocabulary stays for the callers; nothing is sent to the host. */
export class ProfileEvent {
  static readonly TYPE_PAGE_JUMP = "TYPE_PAGE_JUMP";
  static readonly TYPE_PAGE_JS_ENTER = "TYPE_PAGE_JS_ENTER";
  static readonly TYPE_PAGE_SHOW = "TYPE_PAGE_SHOW";
  static readonly TYPE_DATA_REQUEST = "TYPE_DATA_REQUEST";
  static readonly TYPE_DATA_GOT_SUCCESS = "TYPE_DATA_GOT_SUCCESS";
  static readonly TYPE_DATA_GOT_FAIL = "TYPE_DATA_GOT_FAIL";
  static readonly TYPE_ANIMATION_DOING = "TYPE_ANIMATION_DOING";
  static readonly TYPE_REQUEST_SENT = "TYPE_REQUEST_SENT";
  static readonly TYPE_REQUEST_GOT = "TYPE_REQUEST_GOT";

  private static requestIndex = 0;

  static getRequestIndex(): number {
    ProfileEvent.requestIndex += 1;
    return ProfileEvent.requestIndex;
  }

  static sendEvent(_type: string, _payload?: string | null): void {}
}
