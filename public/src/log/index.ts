// Log lines and trace events go only to the host; the page module keeps nothing itself.
import { callNative, setUncaughtErrorHandler } from "#framework";
import { BRIDGE_MODULE } from "#interface/src/event-def/bridge.ts";

const METHOD_LOG = "log";
const METHOD_PROFILE_EVENT = "sendProfileEvent";

const LEVEL_VERBOSE = 0;
const LEVEL_DEBUG = 1;
const LEVEL_INFO = 2;
const LEVEL_WARN = 3;
const LEVEL_ERROR = 4;

function send(tag: string, message: string, level: number): void {
  callNative(BRIDGE_MODULE, METHOD_LOG, `${tag}:${message}`, level);
}

export class Log {
  static v(tag: string, message: string): void {
    send(tag, message, LEVEL_VERBOSE);
  }

  static d(tag: string, message: string): void {
    send(tag, message, LEVEL_DEBUG);
  }

  static i(tag: string, message: string): void {
    send(tag, message, LEVEL_INFO);
  }

  static w(tag: string, message: string): void {
    send(tag, message, LEVEL_WARN);
  }

  static e(tag: string, message: string): void {
    send(tag, message, LEVEL_ERROR);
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

// What nothing of the page caught (a throwing listener, a render error above every
// boundary) goes to the host's log as well, never to a console.
setUncaughtErrorHandler((error) =>
  Log.d(TAG_LOG_NATIVE, `Uncaught error in page module: ${errorText(error)}`),
);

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

  // One counter per page module; the host tells requests apart by it in its traces.
  private static requestIndex = 0;

  static getRequestIndex(): number {
    ProfileEvent.requestIndex += 1;
    return ProfileEvent.requestIndex;
  }

  /** Without a payload the host gets the bridge's null, not an empty text. */
  static sendEvent(type: string, payload?: string | null): void {
    callNative(BRIDGE_MODULE, METHOD_PROFILE_EVENT, type, payload ?? null);
  }
}
