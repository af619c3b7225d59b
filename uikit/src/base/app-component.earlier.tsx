// The entry as the older page modules link it: it announces no start, reads the
// voice-badge flag from `status`, and a skin change only switches day and night.
import { Component, clearTimeout, EventEmitter, setTimeout, type TimerId } from "#framework";
import { listen } from "#interface/src/basic/index.ts";
import {
  QUARRO_EVENT_SKIN_CHANGE,
  QUARRO_EVENT_SPEECH_BUBBLE_STATUS,
} from "#interface/src/event-def/event-names.ts";
import { PUBLIC_COMMON_QUARRO_EVENT_RESUME_FOR_DISPLAY } from "#interface/src/event-def/shared-events.ts";
import { STYLE_TYPE_LANDLONG, STYLE_TYPE_PORT } from "#public/src/global/constants.ts";
import { Global } from "#public/src/global/index.ts";
import type { LaunchProps } from "#public/src/global/types.ts";
import { Log } from "#public/src/log/index.ts";
import { recordOf } from "#public/src/utils/index.ts";
import { logRenderError } from "./render-error.ts";

const TAG = "AppComponent";
/**
 * In milliseconds, from the event to the redraw. The flag in Global changes at once.
 */
const DISPLAY_RERENDER_DELAY = 2000;

/**
 * All three are required, so dispatchByScreen has an answer whatever type the screen reports.
 */
export interface ScreenChoice<T> {
  landLong: T;
  port: T;
  land: T;
}

interface SkinChangePayload {
  isNightMode?: boolean;
}

/**
 * Copies the launch properties and later host events into Global and redraws from there. Global is
 * not component state, so a handler that changes it must ask for the redraw itself.
 */
export class AppComponent<P extends LaunchProps = LaunchProps, S = object> extends Component<P, S> {
  private readonly emitter: EventEmitter;
  private readonly displayTimers = new Set<TimerId>();

  constructor(props: P) {
    super(props);
    // Belongs in the constructor: components below are built later and read the screen type and
    // size from Global in their own constructors.
    Global.setGlobalInfo(props);
    Log.d(TAG, `AppComponent props:${JSON.stringify(props)}`);
    Log.d(TAG, "BUILD_CHANNEL=009000, type=string");
    this.emitter = new EventEmitter();
  }

  /** The choice for the current screen type; "land" and every other type ("base" too) take `land`. */
  static dispatchByScreen<T>(choices: ScreenChoice<T>): T {
    const type = Global.getScreenType();
    if (type === STYLE_TYPE_LANDLONG) return choices.landLong;
    if (type === STYLE_TYPE_PORT) return choices.port;
    return choices.land;
  }

  /**
   * All three listeners hang on one emitter and unmounting removes them by event name, so a new
   * event needs a line in both methods.
   */
  override componentDidMount(): void {
    listen(QUARRO_EVENT_SKIN_CHANGE, this.emitter, (payload) =>
      this.onSkinChangeEvent(recordOf<SkinChangePayload>(payload)),
    );
    listen(QUARRO_EVENT_SPEECH_BUBBLE_STATUS, this.emitter, (payload) =>
      this.onSpeechBubble(recordOf<{ status: boolean }>(payload)),
    );
    listen(PUBLIC_COMMON_QUARRO_EVENT_RESUME_FOR_DISPLAY, this.emitter, (payload) =>
      this.onDisplay(recordOf<{ isPrimary: boolean }>(payload)),
    );
  }

  override componentWillUnmount(): void {
    this.emitter.removeAllListeners(QUARRO_EVENT_SKIN_CHANGE);
    this.emitter.removeAllListeners(QUARRO_EVENT_SPEECH_BUBBLE_STATUS);
    this.emitter.removeAllListeners(PUBLIC_COMMON_QUARRO_EVENT_RESUME_FOR_DISPLAY);
    // A pending redraw would otherwise call forceUpdate on a component that is gone.
    for (const timer of this.displayTimers) clearTimeout(timer);
    this.displayTimers.clear();
  }

  override componentDidCatch(error: Error, info: unknown): void {
    logRenderError("AppComponent", error, info);
  }

  private onSkinChangeEvent(payload: Partial<SkinChangePayload> | undefined): void {
    Log.d(TAG, `QUARRO_EVENT_SKIN_CHANGE: ${JSON.stringify(payload)}`);
    // Without a payload there is nothing to take and nothing to redraw.
    if (payload === undefined) return;
    // Size, skin and skin id stay as the launch gave them.
    Global.setNightMode(payload.isNightMode);
    this.forceUpdate();
  }

  private onSpeechBubble(payload: { status?: boolean } | undefined): void {
    // Absent is not the same as undefined here: an empty payload stops, while a status key holding
    // undefined goes on to the comparison.
    if (payload === undefined || !("status" in payload)) return;
    const before = Global.isSpeechShow();
    Log.d(TAG, `AppComponent bubbleStatus.status:${payload.status},Global.isSpeechShow:${before}`);
    if (payload.status !== before) {
      Global.setSpeechShow(payload.status);
      this.forceUpdate();
    }
  }

  private onDisplay(payload: { isPrimary?: boolean } | undefined): void {
    Log.d(TAG, `recv isPrimary: ${payload?.isPrimary}`);
    if (payload === undefined) return;
    // Compared with the stored flag before the last line overwrites it; afterwards the two would
    // be equal and no redraw would be planned. Stored true, event false: a timer starts and false
    // is stored; a second false starts none.
    if (payload.isPrimary !== Global.getIsPrimaryDisplay()) {
      Log.d(TAG, "recv isPrimary change, will setstate");
      // Timers are not merged: a flip at 0 s and back at 1 s redraws at 2 s and 3 s, hence a set
      // of them.
      const timer = setTimeout(() => {
        this.displayTimers.delete(timer);
        this.forceUpdate();
      }, DISPLAY_RERENDER_DELAY);
      this.displayTimers.add(timer);
    }
    Global.setIsPrimaryDisplay(payload.isPrimary);
  }
}
