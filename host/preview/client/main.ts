// The preview page: a head unit's screen of the chosen screen type, scaled
// to the window, running a page module on the host stand-in, with the
// launch choices, the host events a person would try, the voice targets,
// the router and the bridge journal beside it.
import type { PageHandle, ScreenType } from "#framework/src/embedding-types.ts";
import {
  destroyInstance,
  displayChange,
  PageStatus,
  pageStatus,
  speechBubble,
  voiceChoice,
  windowOf,
} from "../../index.ts";
import { JournalView } from "./journal-view.ts";
import { type Choices, type PreviewConfig, Session } from "./session.ts";

function byId<T extends HTMLElement>(id: string): T {
  const el = document.getElementById(id);
  if (!el) throw new Error(`The preview page has no #${id}`);
  return el as T;
}

const HOST_EVENTS: Record<string, (page: PageHandle) => void> = {
  resume: (p) => pageStatus(p, PageStatus.resume),
  pause: (p) => pageStatus(p, PageStatus.pause),
  "badges-on": (p) => speechBubble(p, true),
  "badges-off": (p) => speechBubble(p, false),
  "primary-on": (p) => displayChange(p, true),
  "primary-off": (p) => displayChange(p, false),
  destroy: (p) => destroyInstance(p),
};

export function startPreview(config: PreviewConfig): void {
  const app = byId<HTMLSelectElement>("choice-app");
  const screenChoice = byId<HTMLSelectElement>("choice-screen");
  const night = byId<HTMLInputElement>("choice-night");
  const channel = byId<HTMLInputElement>("choice-channel");
  const language = byId<HTMLSelectElement>("choice-language");
  const skin = byId<HTMLInputElement>("choice-skin");
  const live = byId<HTMLInputElement>("choice-live");
  const stage = byId<HTMLElement>("stage");
  const frame = byId<HTMLElement>("frame");
  const screen = byId<HTMLElement>("screen");
  const status = byId<HTMLElement>("status");
  const voice = byId<HTMLElement>("voice-targets");
  const router = byId<HTMLElement>("router-stack");
  const journal = new JournalView(
    byId("journal"),
    byId<HTMLSelectElement>("journal-filter"),
    byId("journal-count"),
  );

  for (const m of config.modules) app.append(new Option(m.name, m.name));

  const report = (error: unknown) => {
    const text = error instanceof Error ? (error.stack ?? error.message) : String(error);
    status.textContent = status.textContent ? `${status.textContent}\n${text}` : text;
    console.error(error);
  };
  window.addEventListener("error", (e) => report(e.error ?? e.message));
  window.addEventListener("unhandledrejection", (e) => report(e.reason));

  const choices = (): Choices => ({
    app: app.value,
    screen: screenChoice.value as ScreenType,
    night: night.checked,
    channel: channel.value,
    language: language.value === "en" ? "en" : "zh",
    skinId: skin.value,
  });

  let session: Session | null = null;

  const fitScreen = () => {
    const { width, height } = windowOf(screenChoice.value as ScreenType);
    const room = stage.getBoundingClientRect();
    const scale = Math.max(0.05, Math.min((room.width - 32) / width, (room.height - 32) / height));
    frame.style.width = `${width * scale}px`;
    frame.style.height = `${height * scale}px`;
    screen.style.width = `${width}px`;
    screen.style.height = `${height}px`;
    screen.style.transform = `scale(${scale})`;
    screen.dataset.screen = screenChoice.value;
  };
  new ResizeObserver(fitScreen).observe(stage);

  const restart = () => {
    session?.dispose();
    status.textContent = "";
    if (config.modules.length === 0) {
      report("No page module is built yet.");
      return;
    }
    fitScreen();
    session = new Session(screen, config, choices(), report);
    journal.follow(session.host);
  };

  const skinChanged = () => {
    if (!session || !live.checked) return restart();
    const c = choices();
    Object.assign(session.choices, { night: c.night, skinId: c.skinId });
    const { width, height } = windowOf(session.choices.screen);
    session.changeSkin({
      isNightMode: c.night,
      screen_width: width,
      screen_height: height,
      skin: "",
      skinId: c.skinId,
    });
  };

  for (const el of [app, screenChoice, channel, language]) el.addEventListener("change", restart);
  night.addEventListener("change", skinChanged);
  skin.addEventListener("change", skinChanged);
  byId("restart").addEventListener("click", restart);

  byId("host-events").addEventListener("click", (e) => {
    const name = (e.target as HTMLElement).closest("button")?.dataset.event;
    const handle = session?.top()?.handle;
    const send = name === undefined ? undefined : HOST_EVENTS[name];
    if (handle && send && session) session.guard(() => send(handle));
  });

  voice.addEventListener("click", (e) => {
    const guid = (e.target as HTMLElement).closest("button")?.dataset.guid;
    const handle = session?.top()?.handle;
    if (guid && handle && session) {
      const targets = session.host.voiceTargets;
      session.guard(() => voiceChoice(handle, targets, guid));
    }
  });

  let voiceShown = "";
  let routerShown = "";
  const showPanels = (current: Session) => {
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
    const stack = current.layers.map((l) =>
      l.opened
        ? `${String(l.opened.pageId)} → ${l.app ?? "not served"} ${JSON.stringify(l.opened.params ?? null)}`
        : `${l.app ?? ""} (started)`,
    );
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

  const frameLoop = () => {
    if (session) {
      const current = session;
      current.guard(() => current.tick());
      journal.update();
      showPanels(current);
    }
    requestAnimationFrame(frameLoop);
  };

  restart();
  requestAnimationFrame(frameLoop);
}
