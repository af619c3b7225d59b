// The component base as the older page modules link it: the skin hook runs first
// in the constructor and takes no properties, design sizes are scaled once at
// construction, and the page status names the current page.
import { Component, clearTimeout, EventEmitter, InstanceEvents, setTimeout, type TimerId } from "#framework";
import { call, listen, type RequestFailure } from "#interface/src/basic/index.ts";
import { PUBLIC_COMMON_EVENT_SPEECH } from "#interface/src/event-def/codes-shared.ts";
import { QUARRO_EVENT_SPEECH_SWITCH_CHANGE } from "#interface/src/event-def/index.ts";
import {
  PUBLIC_COMMON_QUARRO_EVENT_PAUSE,
  PUBLIC_COMMON_QUARRO_EVENT_RESUME,
  PUBLIC_COMMON_QUARRO_EVENT_WILL_HIDE,
  PUBLIC_COMMON_QUARRO_EVENT_WILL_SHOW,
} from "#interface/src/event-def/shared-events.ts";
import { cancelNetRequest, netRequest } from "#interface/src/public-event-def/host-requests.ts";
import {
  SPEECH_ACTION_CLICK,
  SPEECH_ACTION_PLAY,
  SPEECH_ACTION_QUICK_PLAY,
  SPEECH_ACTION_TEXT,
  STYLE_TYPE_LAND,
  STYLE_TYPE_PORT,
} from "#public/src/global/constants.ts";
import { Global, STYLE_TYPE_BASE } from "#public/src/global/global.earlier.ts";
import { I18n } from "#public/src/lang/i18n.ts";
import { Log, TAG_LOG_NATIVE } from "#public/src/log/index.ts";
import { recordOf, uniqueGuid } from "#public/src/utils/index.ts";
import { logRenderError } from "./render-error.ts";
import {
  type SpeechData,
  type SpeechViewLike,
  speechDataMap,
  speechDataUnCommit,
  speechViews,
} from "./speech-stores.ts";

export type { SpeechData, SpeechViewLike } from "./speech-stores.ts";

export const EVENT_PAGE_STATUS = "event_page_status";
export const SPEECH_CTRL_EVENT = "speech_ctrl_event";

const TAG = "BaseComponent";
const DEFAULT_COMMIT_DELAY = 500;

/** Host requests of each component still waiting for an answer, in the order sent. */
const netRequestPool = new Map<BaseComponent, Set<string>>();

// Every component ever constructed hears the destroy notice; held weakly, so
// one that is gone is never reached and never kept alive by the notice.
const constructed = new Set<WeakRef<BaseComponent>>();
InstanceEvents.onDestroyInstance(() => {
  // Walks a copy of the set. A component that has already unmounted but is still in memory passes
  // through again, so overrides must bear a second run; its pool entry is gone by then, so no
  // request is cancelled twice.
  for (const ref of [...constructed]) ref.deref()?.componentWillUnmount();
  constructed.clear();
});

interface SpeechEvent {
  guid?: unknown;
  cmd?: unknown;
}

interface PageStatusEvent {
  pageStatus?: unknown;
  currPage?: unknown;
}

export interface BaseState {
  supportVisibleSpeech?: boolean;
}

// Design sizes of the screen types, as the scales measure against them.
const DESIGN_WIDE = { width: 1920, height: 720 };
const DESIGN_LAND = { width: 1920, height: 1080 };
const DESIGN_PORTRAIT = { width: 1440, height: 1600 };

/**
 * Voice control runs as a loop: generateGuid notes the action on this instance,
 * registerSpeechEvent stores the target, speechViewMaps its view, and commitSpeechContext sends
 * new targets to the host, whose events come back by guid to _onSpeechEvent. The target and view
 * stores are shared by all instances; only guids tells a component which targets are its own. A
 * subclass that overrides mounting or unmounting must call the base method, or the listeners are
 * not added or not removed.
 */
export class BaseComponent<P = object, S extends object = BaseState> extends Component<P, S> {
  // Set in the constructor after the skin hook has run, as this base always did.
  declare guids: Map<string, string>;
  declare defaultVisibleSpeech: boolean;
  declare _speechDataMap: typeof speechDataMap;
  declare _speechViews: typeof speechViews;
  declare _speechDataUnCommit: typeof speechDataUnCommit;
  declare _isComponentMounted: boolean;
  declare _netRequestPool: typeof netRequestPool;
  declare _eventEmitter: EventEmitter;
  declare speechListenerAdded: boolean;
  declare quarroEventEmitter: EventEmitter | undefined;
  declare timeDelay: TimerId | undefined;
  /** Design lengths times this fit the screen (the height's ratio on landscape, the width's on portrait). */
  declare scale: number;
  /** The other side's ratio. */
  declare scaleSecondary: number;

  /** The voice switch of this component, whatever else its state holds. */
  protected get voiceOn(): boolean | undefined {
    return (this.state as BaseState | null)?.supportVisibleSpeech;
  }

  constructor(props: P) {
    super(props);
    // An override can read the props but none of the fields set below, such as guids or scale.
    // Field initialisers of a subclass run after this constructor and replace what the hook has
    // set; fields marked declare, as here, are left alone.
    this.onSkinChange();
    this.guids = new Map<string, string>();
    this.defaultVisibleSpeech = true;
    this._speechDataMap = speechDataMap;
    this._speechViews = speechViews;
    this._speechDataUnCommit = speechDataUnCommit;
    this._isComponentMounted = false;
    this._netRequestPool = netRequestPool;
    this._eventEmitter = new EventEmitter();
    // True from the start, so the first removeSpeechListener enters its branch even if
    // addSpeechListener never ran; the missing emitter is skipped there.
    this.speechListenerAdded = true;
    this.quarroEventEmitter = undefined;
    this.timeDelay = undefined;
    // Both ratios stay at 1 for a screen type that computeScales does not handle.
    this.scale = 1;
    this.scaleSecondary = 1;
    this.computeScales();
    constructed.add(new WeakRef<BaseComponent>(this as BaseComponent));
  }

  /**
   * Landscape measures by height, portrait by width. With type land on 2560 by 1440, scale is 1440
   * / 1080 = 1.33 and the secondary 2560 / 1920 = 1.33 too; portrait at 1080 by 1600 gives 1080 /
   * 1440 = 0.75 and 1600 / 1600 = 1.
   */
  private computeScales(): void {
    const type = Global.getScreenType();
    const width = Global.getScreenWidth();
    const height = Global.getScreenHeight();
    if (type === STYLE_TYPE_BASE || type === STYLE_TYPE_LAND) {
      const design = type === STYLE_TYPE_LAND ? DESIGN_LAND : DESIGN_WIDE;
      this.scale = height / design.height;
      this.scaleSecondary = width / design.width;
    } else if (type === STYLE_TYPE_PORT) {
      this.scale = width / DESIGN_PORTRAIT.width;
      this.scaleSecondary = height / DESIGN_PORTRAIT.height;
    }
  }

  getScaledSize(value: number): number {
    return value * this.scale;
  }

  scaleSize(value: number): number {
    return this.scale * value;
  }

  getScaleSecondarySize(value: number): number {
    return value * this.scaleSecondary;
  }

  /** The first size scaled, or the second when the first is zero or absent. */
  getParamSize(value: number | null | undefined, fallback: number): number {
    return this.getScaledSize(value ? value : fallback);
  }

  isNightMode(): boolean {
    // Anything but true, an unset mode too, counts as day.
    return Global.isNightMode() === true;
  }

  // --- voice commits

  commitSpeechContext(delay = DEFAULT_COMMIT_DELAY, before?: () => void): void {
    if (this.voiceOn !== true) return;
    // Each call restarts the wait, so a burst ends in one commit: calls at 0 and 300 ms with the
    // default delay send once, at 800 ms. Only the last call's callback runs.
    clearTimeout(this.timeDelay);
    this.timeDelay = setTimeout(() => {
      this.timeDelay = undefined;
      // Runs ahead of the commit so that targets it registers leave in the same batch.
      before?.();
      this.commit();
    }, delay);
  }

  addSpeechListener(handle?: EventEmitter): void {
    // The handle counts only while there is no emitter; a later call keeps the first one.
    this.quarroEventEmitter ??= handle ?? new EventEmitter();
    this.speechListenerAdded = true;
    listen(QUARRO_EVENT_SPEECH_SWITCH_CHANGE, this.quarroEventEmitter, (payload) => {
      const status = recordOf<{ status: unknown }>(payload)?.status;
      if (status === undefined) return;
      // voiceOn is undefined until the state holds it, so a first false also counts as a change.
      if (status !== this.voiceOn) {
        this.setState({ supportVisibleSpeech: status } as unknown as Pick<S, keyof S>);
      }
    });
  }

  removeSpeechListener(): void {
    if (this.speechListenerAdded) {
      this.quarroEventEmitter?.removeAllListeners(QUARRO_EVENT_SPEECH_SWITCH_CHANGE);
      this.speechListenerAdded = false;
    }
    // A commit still waiting is dropped along with the listener.
    clearTimeout(this.timeDelay);
    this.timeDelay = undefined;
  }

  i18nt(key: string): string | undefined {
    return I18n.t(key);
  }

  // --- lifecycle

  override componentDidCatch(error: Error, info: unknown): void {
    logRenderError("BaseComponent", error, info);
  }

  override componentDidMount(): void {
    this._isComponentMounted = true;
    this._addSpeechCmdListener();
    this._addPageStatusListener();
  }

  override componentWillUnmount(): void {
    // Lowered first, so an answer that arrives from here on reaches no handler.
    this._isComponentMounted = false;
    this._removeSpeechCmdListener();
    this._removePageStatusListener();
    this._cancelAllSentNetRequest();
    this.removeSpeechListener();
  }

  _addPageStatusListener(): void {
    listen(EVENT_PAGE_STATUS, this._eventEmitter, (payload) => {
      const status = recordOf<PageStatusEvent>(payload);
      // The host names the page it shows; the launch state keeps what it names, none too.
      Global.setCurrPage(typeof status?.currPage === "string" ? status.currPage : undefined);
      // Two notices lead to each hook, so a page that gets both will-show and resume runs onResume
      // twice. Any other status has only updated the current page.
      switch (status?.pageStatus) {
        case PUBLIC_COMMON_QUARRO_EVENT_RESUME:
        case PUBLIC_COMMON_QUARRO_EVENT_WILL_SHOW:
          this.onResume();
          return;
        case PUBLIC_COMMON_QUARRO_EVENT_PAUSE:
        case PUBLIC_COMMON_QUARRO_EVENT_WILL_HIDE:
          this.onPause();
          return;
      }
    });
  }

  _removePageStatusListener(): void {
    this._eventEmitter.removeAllListeners(EVENT_PAGE_STATUS);
  }

  onResume(): void {}

  onPause(): void {}

  override shouldComponentUpdate(
    _nextProps: Readonly<P>,
    _nextState: Readonly<S>,
    _nextContext: unknown,
  ): boolean {
    this.onSkinChange();
    return true;
  }

  /** Runs first in the constructor, before any field is set, and before every update. */
  onSkinChange(): void {}

  // --- voice commands from the host

  _addSpeechCmdListener(): void {
    listen(SPEECH_CTRL_EVENT, this._eventEmitter, (payload) =>
      this._onSpeechEvent(recordOf<SpeechEvent>(payload)),
    );
  }

  _removeSpeechCmdListener(): void {
    this._eventEmitter.removeAllListeners(SPEECH_CTRL_EVENT);
  }

  /**
   * Each mounted component listens for the event, and the shared map lets each one find the data;
   * the action in its own guids decides who acts. A guid with a registered target ends here even
   * if a cmd came along, while a guid unknown to the map falls through to the command.
   */
  _onSpeechEvent(payload: Partial<SpeechEvent> | undefined): void {
    const guid = typeof payload?.guid === "string" ? payload.guid : undefined;
    const data = guid === undefined ? undefined : this._speechDataMap.get(guid);
    if (guid !== undefined && data) {
      const action = this.guids.get(guid);
      Log.d(TAG_LOG_NATIVE, `Speech event has guid:${guid}action is:${action}`);
      if (action === SPEECH_ACTION_CLICK || action === SPEECH_ACTION_TEXT) this.onSpeechCtrlEvent(guid, data);
      else if (action === SPEECH_ACTION_PLAY || action === SPEECH_ACTION_QUICK_PLAY)
        this.onSpeechPlayEvent(guid, data);
      else Log.d(TAG_LOG_NATIVE, `Speech event not belong to this Component :${guid}`);
      return;
    }
    const cmd = payload?.cmd;
    if (typeof cmd === "string" && cmd !== "") {
      this.onCommonSpeechCmd(cmd);
      return;
    }
    Log.d(TAG_LOG_NATIVE, `SPEECH_EVENT OTHER:${JSON.stringify(payload)}  size:${this._speechDataMap.size}`);
  }

  // --- voice views

  speechViewMaps(view: SpeechViewLike | null | undefined, guid: string): void {
    // A null view is kept as undefined under its guid; the entry itself stays until it is removed.
    this._speechViews.set(guid, view ?? undefined);
  }

  getSpeechView(guid: string): SpeechViewLike | undefined {
    return this._speechViews.get(guid) ?? undefined;
  }

  removeSpeechView(guid: string): void {
    this._speechViews.delete(guid);
  }

  removeAllSpeechView(): void {
    // The store is shared, so the views of other components go too.
    this._speechViews.clear();
  }

  testSpeech(guid: string): void {
    const data = this._speechDataMap.get(guid);
    if (data) {
      Log.d(TAG_LOG_NATIVE, `has guid:${guid}`);
      this.onSpeechCtrlEvent(guid, data);
    } else {
      Log.d(TAG_LOG_NATIVE, `not has guid:${guid}`);
    }
  }

  onCommonSpeechCmd(_cmd: string): void {}

  // --- voice targets

  generateGuid(action?: string, prefix = ""): string {
    const guid = uniqueGuid(prefix);
    // Without an action the guid is unknown to getSpeechAction, and _onSpeechEvent only logs an
    // event for it.
    if (action) this.guids.set(guid, action);
    return guid;
  }

  getSpeechAction(guid: string): string | undefined {
    return this.guids.get(guid);
  }

  /** Registers one target; subclasses override it without arguments to register their own. */
  registerSpeechEvent(guid?: string, data?: SpeechData): void {
    if (guid === undefined || !data) return;
    // Written into the caller's own object, which both maps then hold.
    if (data.index === undefined) data.index = -1;
    this._speechDataMap.set(guid, data);
    // The first map answers later events and outlasts a commit; this one is the batch still to be
    // sent.
    this._speechDataUnCommit.set(guid, data);
  }

  /**
   * Sends what all components have registered since the last commit, not just this one's targets.
   * If one has registered two and another one, the first to commit sends three, and the other's
   * commit then finds none and sends nothing.
   */
  commit(): void {
    const n = this._speechDataUnCommit.size;
    Log.d(TAG_LOG_NATIVE, `commit speech events: ${n}`);
    if (n > 0) {
      call("mapInvoke", PUBLIC_COMMON_EVENT_SPEECH, { cmd: "reg", events: this._speechDataUnCommit });
      this._speechDataUnCommit.clear();
    } else {
      Log.d(TAG_LOG_NATIVE, "nothing to commit:");
    }
  }

  /**
   * Without a stored view nothing happens; the data is passed for overrides.
   */
  onSpeechCtrlEvent(guid: string, _data: SpeechData): void {
    this.getSpeechView(guid)?.performClick();
  }

  onSpeechPlayEvent(guid: string, _data: SpeechData): void {
    this.getSpeechView(guid)?.performClick();
  }

  unRegisterSpeechEvent(guid: string): void {
    Log.d(TAG_LOG_NATIVE, `unReg event:${guid}`);
    this._speechDataMap.delete(guid);
    this._speechViews.delete(guid);
    call("mapInvoke", PUBLIC_COMMON_EVENT_SPEECH, { cmd: "unreg", guid });
  }

  unRegisterAllSpeechEvent(): void {
    // Both maps are shared, so this drops the targets of every component, uncommitted ones
    // included.
    this._speechDataMap.clear();
    this._speechDataUnCommit.clear();
    call("mapInvoke", PUBLIC_COMMON_EVENT_SPEECH, { cmd: "unregall" });
  }

  // --- pooled host requests

  sendNetRequest(
    name: string,
    params: Record<string, unknown>,
    onSuccess: (answer: unknown) => void,
    onFailure: (failure: RequestFailure | unknown) => void,
  ): void {
    Log.d(TAG, `sendNetRequest: ${this.constructor.name} - ${name} - ${JSON.stringify(params)}`);
    // Both callbacks and settle close over this variable and read it when an answer comes.
    let id = "";
    const settle = () => this._netRequestPool.get(this)?.delete(id);
    id = netRequest(
      name,
      params,
      (answer) => {
        Log.d(TAG, `sendNetRequest's callback - successor: ${id} - ${this._isComponentMounted}`);
        // The finally block takes the id out of the pool even if the handler throws or is skipped.
        try {
          // The flag is also false before mounting, so an answer that comes that early is dropped
          // too.
          if (this._isComponentMounted) onSuccess(answer);
        } finally {
          settle();
        }
      },
      (failure) => {
        Log.d(TAG, `sendNetRequest's callback - failure: ${id} - ${this._isComponentMounted}`);
        try {
          if (this._isComponentMounted) onFailure(failure);
        } finally {
          settle();
        }
      },
    );
    const ids = this._netRequestPool.get(this) ?? new Set<string>();
    ids.add(id);
    this._netRequestPool.set(this, ids);
  }

  _cancelAllSentNetRequest(): void {
    const ids = this._netRequestPool.get(this);
    if (!ids) return;
    Log.d(TAG, "_cancelAllSentNetRequest - Has request executing");
    for (const id of ids) {
      Log.d(TAG, `_cancelAllSentNetRequest - cancel request: ${id}`);
      cancelNetRequest(id);
    }
    // With the whole entry gone, a second call returns at the check above, and a late settle finds
    // no set and does nothing.
    this._netRequestPool.delete(this);
  }
}
