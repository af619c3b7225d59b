// The preview page: a head unit's screen of the chosen screen type, scaled
// to the window, running a page module on the host stand-in, with the
// launch choices, the host events a person would try, any event by name,
// the sample host's quick events, the bundle skin, the voice commands and
// targets, the router and the bridge journal beside it.
import type { PageHandle, ScreenType } from "#framework/src/embedding-types.ts";
import {
  destroyInstance,
  displayChange,
  HostEvent,
  openedParams,
  PageStatus,
  pageStatus,
  voiceChoice,
  voiceCommand,
  windowOf,
} from "../../index.ts";
import type { SampleEvent } from "../../samples/types.ts";
import { DAY_SKIN_ID, daySkinOf, isDaySkin } from "./day-skin.ts";
import { hostEventNames } from "./event-names.ts";
import { JournalView } from "./journal-view.ts";
import { LoadsView } from "./loads-view.ts";
import { SelfTestPanel } from "./self-test-panel.ts";
import { type Choices, type PreviewConfig, Session, sampleOf } from "./session.ts";
import { parseTypedJson } from "./typed-json.ts";

/**
 * Fails at once when the element is missing, so a mismatch with the markup shows at startup. The
 * type argument is only asserted: the element's real kind is not checked.
 */
function byId<T extends HTMLElement>(id: string): T {
  const el = document.getElementById(id);
  if (!el) throw new Error(`The preview page has no #${id}`);
  return el as T;
}

/** The voice badges on or off, under both names that pages read. */
function voiceBadges(page: PageHandle, on: boolean): void {
  page.emit(HostEvent.speechBubbleStatus, { isShow: on, status: on });
}

/**
 * Keyed by the data-event value of the buttons in the host-events panel. Back is not listed,
 * because it goes to the session and not to one page's handle.
 */
const HOST_EVENTS: Record<string, (page: PageHandle) => void> = {
  resume: (p) => pageStatus(p, PageStatus.resume),
  pause: (p) => pageStatus(p, PageStatus.pause),
  "badges-on": (p) => voiceBadges(p, true),
  "badges-off": (p) => voiceBadges(p, false),
  "primary-on": (p) => displayChange(p, true),
  "primary-off": (p) => displayChange(p, false),
  destroy: (p) => destroyInstance(p),
};

/**
 * Looks up the controls, wires them, then starts the first session and the frame loop. The
 * handlers share the session variable, which restart replaces, so each one reads it when it runs
 * and does not keep an old one.
 */
export function startPreview(config: PreviewConfig): void {
  const app = byId<HTMLSelectElement>("choice-app");
  const preset = byId<HTMLSelectElement>("choice-preset");
  const screenChoice = byId<HTMLSelectElement>("choice-screen");
  const night = byId<HTMLInputElement>("choice-night");
  const channel = byId<HTMLInputElement>("choice-channel");
  const language = byId<HTMLSelectElement>("choice-language");
  const skin = byId<HTMLInputElement>("choice-skin");
  const skinText = byId<HTMLTextAreaElement>("choice-skin-text");
  const live = byId<HTMLInputElement>("choice-live");
  const hideBack = byId<HTMLInputElement>("choice-hide-back");
  const miniBar = byId<HTMLInputElement>("choice-minibar");
  const stage = byId<HTMLElement>("stage");
  const frame = byId<HTMLElement>("frame");
  const screen = byId<HTMLElement>("screen");
  const status = byId<HTMLElement>("status");
  const voice = byId<HTMLElement>("voice-targets");
  const router = byId<HTMLElement>("router-stack");
  const quick = byId<HTMLElement>("quick-events");
  const eventBox = byId<HTMLFormElement>("event-box");
  const eventName = byId<HTMLInputElement>("event-name");
  const eventPayload = byId<HTMLTextAreaElement>("event-payload");
  const eventError = byId<HTMLElement>("event-error");
  const eventNames = byId<HTMLDataListElement>("event-names");
  const journal = new JournalView(
    byId("journal"),
    byId<HTMLSelectElement>("journal-filter"),
    byId("journal-count"),
  );

  for (const m of config.modules) app.append(new Option(m.name, m.name));
  // A first choice that is not among the modules is ignored, and the select stays on its first
  // option.
  if (config.modules.some((m) => m.name === config.first)) app.value = config.first ?? "";

  // Messages are appended, so an early error is not hidden by the ones that follow it; restart
  // clears them.
  const report = (error: unknown) => {
    const text = error instanceof Error ? (error.stack ?? error.message) : String(error);
    status.textContent = status.textContent ? `${status.textContent}\n${text}` : text;
    console.error(error);
  };
  const loads = new LoadsView(byId("held-loads"), byId<HTMLInputElement>("hold-loads"), report);
  const selfTest = new SelfTestPanel(byId("self-test"), report);

  /** The launch presets of the chosen page module's sample host; its first is chosen. */
  const offerPresets = () => {
    // Without presets the select holds one disabled option with an empty value, and that empty
    // string is what the choices then carry as the preset.
    const presets = sampleOf(config, app.value)?.presets ?? [];
    const options = presets.map((p) => new Option(p.name, p.name));
    preset.replaceChildren(...(options.length > 0 ? options : [new Option("none", "")]));
    preset.disabled = presets.length === 0;
  };

  /** A preset's own channel, skin id and skin show in their controls, so what is shown is what the page gets. */
  const takePreset = () => {
    // Fields the preset leaves undefined keep what the control already shows, including anything
    // typed there.
    const choice = sampleOf(config, app.value)?.presets.find((p) => p.name === preset.value)?.choice;
    if (choice?.channel !== undefined) channel.value = choice.channel;
    if (choice?.skinId !== undefined) skin.value = choice.skinId;
    if (choice?.skin !== undefined) skinText.value = choice.skin;
  };

  window.addEventListener("error", (e) => report(e.error ?? e.message));
  window.addEventListener("unhandledrejection", (e) => report(e.reason));

  // Read afresh from the controls at each call. Any language value other than "en" becomes "zh".
  const choices = (): Choices => ({
    app: app.value,
    screen: screenChoice.value as ScreenType,
    night: night.checked,
    channel: channel.value,
    language: language.value === "en" ? "en" : "zh",
    skinId: skin.value,
    skin: skinText.value,
    preset: preset.value,
    hideBackKey: hideBack.checked,
    miniBar: miniBar.checked,
  });

  let session: Session | null = null;

  const fitScreen = () => {
    const { width, height } = windowOf(screenChoice.value as ScreenType);
    const room = stage.getBoundingClientRect();
    // The smaller ratio wins, so the whole screen fits with 32 pixels to spare each way. A 1920 by
    // 720 screen in a 992 by 752 stage gives min(0.5, 1) = 0.5. The floor of 0.05 keeps the scale
    // positive when the stage is smaller than the margin.
    const scale = Math.max(0.05, Math.min((room.width - 32) / width, (room.height - 32) / height));
    // A CSS transform does not change the space an element takes in the layout, so the frame gets
    // the scaled size while the screen inside keeps its full one.
    frame.style.width = `${width * scale}px`;
    frame.style.height = `${height * scale}px`;
    screen.style.width = `${width}px`;
    screen.style.height = `${height}px`;
    screen.style.transform = `scale(${scale})`;
    screen.dataset.screen = screenChoice.value;
  };
  new ResizeObserver(fitScreen).observe(stage);

  const restart = () => {
    // The old session is disposed before the new one is built, since both use the same screen
    // element. The variable still points at the old one afterwards, which lets its storage be
    // copied for the next.
    session?.dispose();
    // One store for every start until the preview page is reloaded, as a car keeps it.
    const kept = session?.host.storage.snapshot() ?? {};
    // Cleared before the session is built, so that errors reported during its start stay visible.
    status.textContent = "";
    if (config.modules.length === 0) {
      report("No page module is built yet.");
      return;
    }
    fitScreen();
    session = new Session(screen, config, choices(), report, kept);
    journal.follow(session.host);
    loads.follow(session.host);
  };

  // Changes the skin in the running session when live is ticked, and otherwise starts over with
  // it.
  const skinChanged = () => {
    if (!session || !live.checked) return restart();
    const c = choices();
    // Only the three skin fields are copied into the running session's choices; the rest stay as
    // they were at its start. The window size below is therefore taken from the session's screen
    // and not from the control.
    Object.assign(session.choices, { night: c.night, skinId: c.skinId, skin: c.skin });
    const { width, height } = windowOf(session.choices.screen);
    session.changeSkin({
      isNightMode: c.night,
      screen_width: width,
      screen_height: height,
      skin: c.skin,
      skinId: c.skinId,
    });
  };

  // These choices are handed over when a session is built, so a change to one of them needs a new
  // session.
  for (const el of [screenChoice, channel, language, hideBack, miniBar])
    el.addEventListener("change", restart);
  app.addEventListener("change", () => {
    // The order matters: the presets of the new module must be in the select before takePreset
    // reads it, and the day skin is swapped first so that a preset's own skin overrides it. Skin
    // text that is not a day skin is kept.
    offerPresets();
    // A host gives each bundle its own day skin.
    if (isDaySkin(skinText.value)) skinText.value = daySkinOf(app.value);
    takePreset();
    restart();
  });
  preset.addEventListener("change", () => {
    takePreset();
    restart();
  });
  night.addEventListener("change", skinChanged);
  skin.addEventListener("change", skinChanged);
  byId("skin-apply").addEventListener("click", skinChanged);
  byId("skin-day").addEventListener("click", () => {
    // Setting values from script fires no change event, so skinChanged is called once by hand
    // after all three are set.
    skin.value = DAY_SKIN_ID;
    skinText.value = daySkinOf(app.value);
    night.checked = false;
    skinChanged();
  });
  byId("restart").addEventListener("click", restart);

  // A click may land on an element inside the button, hence the search upwards. A click between
  // buttons gives undefined, and the handlers then do nothing.
  const buttonData = (e: Event, key: string) => (e.target as HTMLElement).closest("button")?.dataset[key];

  byId("host-events").addEventListener("click", (e) => {
    const name = buttonData(e, "event");
    if (name === "back") return session?.backKey();
    const handle = session?.top()?.page.handle;
    const send = name === undefined ? undefined : HOST_EVENTS[name];
    if (handle && send && session) session.guard(() => send(handle));
  });

  byId("voice-commands").addEventListener("click", (e) => {
    const cmd = buttonData(e, "cmd");
    const handle = session?.top()?.page.handle;
    if (cmd && handle && session) session.guard(() => voiceCommand(handle, cmd));
  });

  eventBox.addEventListener("submit", (e) => {
    // Without this the browser would submit the form and load the page anew, losing the session
    // and its kept storage.
    e.preventDefault();
    let payload: unknown;
    try {
      payload = parseTypedJson(eventPayload.value);
    } catch (error) {
      eventError.textContent = error instanceof Error ? error.message : String(error);
      return;
    }
    eventError.textContent = "";
    session?.sendEvent(eventName.value.trim(), payload);
  });

  // The table the quick buttons were last drawn from. Clicks are looked up in it, so a button
  // sends what its title described.
  let quickShown: Readonly<Record<string, SampleEvent>> | undefined;
  quick.addEventListener("click", (e) => {
    const name = buttonData(e, "quick");
    const sent =
      name !== undefined && quickShown && Object.hasOwn(quickShown, name) ? quickShown[name] : undefined;
    // A sample host's event reaches every running page, each with a payload of its own.
    if (sent && session) session.quickEvent(sent);
  });

  voice.addEventListener("click", (e) => {
    const guid = (e.target as HTMLElement).closest("button")?.dataset.guid;
    const handle = session?.top()?.page.handle;
    if (guid && handle && session) {
      const targets = session.host.voiceTargets;
      session.guard(() => voiceChoice(handle, targets, guid));
    }
  });

  // What the panels last showed. showPanels runs on every frame, and redrawing only on a change
  // keeps a button from being replaced in the middle of a click.
  let voiceShown = "";
  let routerShown = "";
  // Starts undefined and not empty, so the names are filled in on the first pass even when no page
  // is on top: "" differs from undefined.
  let namesShown: string | undefined;
  const showPanels = (current: Session) => {
    // The page on top is the one a person presses for: its sample host's events and names.
    const topApp = current.top()?.page.app;
    const sample = topApp ? sampleOf(config, topApp) : undefined;
    if (sample?.quickEvents !== quickShown) {
      quickShown = sample?.quickEvents;
      quick.replaceChildren(
        ...Object.entries(quickShown ?? {}).map(([name, e]) => {
          const b = document.createElement("button");
          b.dataset.quick = name;
          const next = e.next === undefined ? "" : `; answers next ${JSON.stringify(e.next)}`;
          b.title = `${e.event} ${e.payload === undefined ? "(no payload)" : JSON.stringify(e.payload)}${next}`;
          b.textContent = name;
          return b;
        }),
      );
    }
    if (namesShown !== (topApp ?? "")) {
      namesShown = topApp ?? "";
      eventNames.replaceChildren(...hostEventNames(sample?.eventNames).map((n) => new Option(n)));
    }
    // Compared by content as JSON, so a change inside a target redraws the buttons as well as one
    // added or removed.
    const targets = current.host.voiceTargets.all();
    const voiceKey = JSON.stringify(targets);
    if (voiceKey !== voiceShown) {
      voiceShown = voiceKey;
      voice.replaceChildren(
        ...targets.map((t) => {
          const b = document.createElement("button");
          b.dataset.guid = t.guid;
          b.title = `${t.guid} (${String(t.action)})`;
          b.textContent = `${String(t.index)} ${String(t.text)}`;
          return b;
        }),
      );
    }
    // Each page with the parameters it was launched with: an opened one's include what the host adds.
    const stack = current.layers.map(({ page }) => {
      // A page that was not opened by another shows its own parameters, if it has any. App "demo"
      // with page id "p1" and parameters {"a":1} reads: demo (started as p1) {"a":1}.
      if (!page.opened) {
        const own = Object.keys(page.params).length > 0 ? ` ${JSON.stringify(page.params)}` : "";
        return `${page.app ?? ""} (started${page.pageId ? ` as ${page.pageId}` : ""})${own}`;
      }
      const params = openedParams(current.host.pages.route(page.opened.pageId), page.opened.params);
      return `${String(page.opened.pageId)} → ${page.app ?? "not served"} ${JSON.stringify(params)}`;
    });
    const routerKey = JSON.stringify(stack);
    if (routerKey !== routerShown) {
      routerShown = routerKey;
      router.replaceChildren(
        ...stack.map((line) => {
          const div = document.createElement("div");
          div.textContent = line;
          return div;
        }),
      );
    }
  };

  // The session ticks first, so the journal, loads and panels show what that tick caused in the
  // same frame. The loop goes on without a session, and a later restart is picked up by itself.
  const frameLoop = () => {
    if (session) {
      const current = session;
      current.guard(() => current.tick());
      journal.update();
      loads.update();
      selfTest.update(current);
      showPanels(current);
    }
    requestAnimationFrame(frameLoop);
  };

  const nextFrame = () => new Promise((done) => requestAnimationFrame(done));
  // For tools that take pictures of the screen: resolves once the running pages have handled all
  // the host queued for them and the frame loop has drawn what they show (its callback for the
  // next frame was asked for first, so it runs first).
  (window as PreviewWindow).previewSettled = async () => {
    // A restart during either wait replaces the session, and the loop then waits for the new one.
    // Without a session it resolves at once.
    for (let current = session; current; current = session) {
      await current.host.settle();
      await nextFrame();
      if (current === session) return;
    }
  };

  // The presets fill their select, the chosen one fills its controls, and only then does restart
  // read them all.
  offerPresets();
  takePreset();
  restart();
  requestAnimationFrame(frameLoop);
}

interface PreviewWindow extends Window {
  previewSettled?: () => Promise<void>;
}
