// One run of the preview: a host stand-in, the page module it started and
// the pages its router opened on top, each drawn by a painter of its own.
import type { LoadedPageModule, NativeHost, ScreenType } from "#framework/src/embedding-types.ts";
import { WebPainter } from "#framework/src/web/painter.ts";
import { type HostPage, HostStandIn, type SkinChangePayload, skinChange, windowOf } from "../../index.ts";
import { sampleHostOf } from "../../samples/index.ts";
import type { SampleEvent, SampleHost } from "../../samples/types.ts";
import { RouterAction } from "../../src/bridge-names.ts";
import { backKeyModal } from "./back-key.ts";

export interface OfferedModule {
  name: string;
  /** Router page ids it serves besides those of the router table, or in place of its entry. */
  serves: readonly string[];
  /** File names of the pictures it draws for "assets/<name>": its own and the kit's. */
  pictures: readonly string[];
}

export interface PreviewConfig {
  modules: readonly OfferedModule[];
  /** The page module chosen when the preview opens, if it is offered; else the first offered. */
  first?: string;
  /** Sample hosts of offered modules that bring their own, by app name. */
  samples: Readonly<Record<string, SampleHost>>;
}

export interface Choices {
  app: string;
  screen: ScreenType;
  night: boolean;
  channel: string;
  language: "zh" | "en";
  skinId: string;
  /** The bundle skin as JSON text, as typed. */
  skin: string;
  /** Name of a launch preset of the sample host; empty for its first. */
  preset: string;
  /** The host's configuration "hideBackKey": back buttons draw nothing. */
  hideBackKey?: boolean;
  /** The host lays the mini player bar over its screens. */
  miniBar?: boolean;
}

/** The page module the host lays over its screens. */
const MINI_BAR = "minibar";
/** Where the host puts the bar's window: design pixels from the screen's bottom, and from its left on landscape. */
const BAR_MARGIN = 24;

/** The sample host of an offered page module: its own, else the one of the house. */
export function sampleOf(config: PreviewConfig, app: string): SampleHost | undefined {
  return Object.hasOwn(config.samples, app) ? config.samples[app] : sampleHostOf(app);
}

interface Bundle {
  load(host: NativeHost): Promise<LoadedPageModule>;
}

// One import per page of the preview: every `load` evaluates the page module anew anyway.
const bundles = new Map<string, Promise<Bundle>>();

function bundleOf(app: string): Promise<Bundle> {
  let bundle = bundles.get(app);
  if (!bundle) {
    bundle = import(/* @vite-ignore */ `/bundles/${encodeURIComponent(app)}.js`) as Promise<Bundle>;
    bundles.set(app, bundle);
    bundle.catch(() => bundles.delete(app));
  }
  return bundle;
}

/** A page of the host as the preview draws it. */
export interface Layer {
  readonly page: HostPage;
  readonly el: HTMLDivElement;
  painter: WebPainter | null;
  drawn: string;
  /** Stops the sample host's tickers of this page. */
  stopTickers: (() => void) | null;
  unservedShown: boolean;
}

export class Session {
  readonly host = new HostStandIn();
  layers: Layer[] = [];
  /** The pages laid over the layers, drawn in the window each announced. */
  overlays: Layer[] = [];
  /** Picture names per page module. */
  private readonly pictures = new Map<string, ReadonlySet<string>>();
  private disposed = false;

  constructor(
    private readonly screen: HTMLElement,
    private readonly config: PreviewConfig,
    /** Changed in place when a skin change goes to the running pages. */
    readonly choices: Choices,
    private readonly report: (error: unknown) => void,
    /** What the key-value store held when the page module last ran in this visit. */
    kept: Readonly<Record<string, string>> = {},
  ) {
    for (const [key, value] of Object.entries(kept)) this.host.storage.put(key, value);
    if (choices.hideBackKey) this.host.setConfig("hideBackKey", true);
    for (const m of config.modules) this.pictures.set(m.name, new Set(m.pictures));
    const serves: Record<string, string> = {};
    for (const m of config.modules) for (const id of m.serves) serves[id] = m.name;
    this.host.pages.configure({
      load: (app, host) => this.loadModule(app, host),
      sampleOf: (app) => sampleOf(config, app),
      serves,
    });
    void this.startFirst();
  }

  /** The page a person sees and touches. */
  top(): Layer | undefined {
    return this.layers.at(-1);
  }

  /** Once per animation frame: follows the host's pages and draws those whose tree changed. */
  tick(): void {
    const pages = this.host.pages.list();
    for (const layer of this.layers) if (!pages.includes(layer.page)) this.removeLayer(layer);
    this.layers = pages.map((page) => this.layers.find((l) => l.page === page) ?? this.addLayer(page));
    this.layers.forEach((layer, i) => {
      this.follow(layer);
      this.draw(layer);
      layer.el.classList.toggle("covered", i < this.layers.length - 1);
    });
    const laidOver = this.host.pages.overlays();
    for (const layer of this.overlays) if (!laidOver.includes(layer.page)) this.removeLayer(layer);
    this.overlays = laidOver.map(
      (page) => this.overlays.find((l) => l.page === page) ?? this.addLayer(page, "overlay"),
    );
    for (const layer of this.overlays) {
      this.follow(layer);
      this.draw(layer);
      this.placeOverlay(layer);
    }
  }

  /** A sample host's event to every running page, as a car broadcasts. */
  broadcastEvent(name: string, payload?: unknown): void {
    this.guard(() => this.host.broadcast(name, payload));
  }

  /** A sample host's quick event: what it sets to answer next, then the event to every running page. */
  quickEvent(e: SampleEvent): void {
    this.guard(() => this.host.quickEvent(e));
  }

  /** A host event to the page on top. */
  sendEvent(name: string, payload?: unknown): void {
    const handle = this.top()?.page.handle;
    if (handle) this.guard(() => handle.emit(name, payload));
  }

  /**
   * The system back key: the topmost dialog of the page on top hears it; with no
   * dialog shown, the host closes the page the router opened (a started page stays).
   */
  backKey(): void {
    const top = this.top();
    if (!top) return;
    const handle = top.page.handle;
    const modal = handle ? backKeyModal(handle.tree()) : null;
    if (modal && handle) this.guard(() => handle.dispatch(modal.id, "onRequestClose"));
    else if (top.page.opened) this.hostCloses();
  }

  /** The skin-change event, to every running page. */
  changeSkin(payload: SkinChangePayload): void {
    for (const layer of [...this.layers, ...this.overlays]) {
      const handle = layer.page.handle;
      if (handle) this.guard(() => skinChange(handle, payload));
    }
  }

  guard(action: () => void): void {
    try {
      action();
    } catch (error) {
      this.report(error);
    }
  }

  dispose(): void {
    this.disposed = true;
    this.guard(() => this.host.pages.destroyAll());
    for (const layer of [...this.layers, ...this.overlays]) this.removeLayer(layer);
    this.layers = [];
    this.overlays = [];
  }

  private async loadModule(app: string, host: NativeHost): Promise<LoadedPageModule | undefined> {
    if (!this.config.modules.some((m) => m.name === app)) return undefined;
    return (await bundleOf(app)).load(host);
  }

  private async startFirst(): Promise<void> {
    const c = this.choices;
    try {
      const module = await this.loadModule(c.app, this.host);
      if (this.disposed) return;
      if (!module) throw new Error(`Page module "${c.app}" is not offered`);
      const sample = sampleOf(this.config, c.app);
      const run = {
        screen: c.screen,
        night: c.night,
        language: c.language,
        channel: c.channel,
        skinId: c.skinId,
        skin: c.skin,
      };
      this.host.start(module, {
        app: c.app,
        sample,
        preset: sample && c.preset !== "" ? c.preset : undefined,
        ...run,
      });
      if (c.miniBar && c.app !== MINI_BAR) {
        const bar = await this.loadModule(MINI_BAR, this.host);
        if (bar && !this.disposed) {
          this.host.startOverlay(bar, { app: MINI_BAR, sample: sampleOf(this.config, MINI_BAR), ...run });
        }
      }
    } catch (error) {
      this.report(error);
    }
  }

  /** What the host closes on its own (its back key, the close of a page it cannot show). */
  private hostCloses(): void {
    this.host.router.apply([RouterAction.close]);
    this.guard(() => this.host.pages.closed());
  }

  private addLayer(page: HostPage, kind = "layer"): Layer {
    const { width, height } = windowOf(this.choices.screen);
    const el = this.screen.ownerDocument.createElement("div");
    el.className = kind;
    el.style.width = `${width}px`;
    el.style.height = `${height}px`;
    if (page.app) el.dataset.app = page.app;
    if (page.opened) el.dataset.pageId = String(page.opened.pageId);
    this.screen.append(el);
    return { page, el, painter: null, drawn: "", stopTickers: null, unservedShown: false };
  }

  /** A page that has started gets its painter and its tickers; one the host cannot show says why. */
  private follow(layer: Layer): void {
    const { page } = layer;
    if (page.handle && !layer.painter) {
      layer.painter = new WebPainter(layer.el, {
        dispatch: (id, name, payload) => this.guard(() => page.handle?.dispatch(id, name, payload)),
        scroll: (id, offset) => this.guard(() => page.handle?.scroll(id, offset)),
        resolveImage: (uri) => this.resolveImage(page.app, uri),
        hostContent: (node) => page.sample?.hostView(node.type),
        webPage: (uri) => page.sample?.webPage(uri) ?? null,
      });
    }
    if (page.handle && page.sample && !layer.stopTickers) layer.stopTickers = page.sample.startTickers();
    if (!page.handle && page.why !== "" && !layer.unservedShown) {
      layer.unservedShown = true;
      this.drawUnserved(layer);
    }
  }

  /**
   * The bar's window, as it announced it, at the bottom of the screen: at the left on landscape
   * screens, centred on portrait. Hidden until announced; what lies outside it takes no touch.
   */
  private placeOverlay(layer: Layer): void {
    const size = this.host.miniBarWindow;
    const style = layer.el.style;
    if (!size) {
      style.display = "none";
      return;
    }
    const screen = windowOf(this.choices.screen);
    const left = this.choices.screen === "portrait" ? (screen.width - size.width) / 2 : BAR_MARGIN;
    style.display = "";
    style.width = `${size.width}px`;
    style.height = `${size.height}px`;
    style.left = `${left}px`;
    style.top = `${screen.height - size.height - BAR_MARGIN}px`;
  }

  private draw(layer: Layer): void {
    const handle = layer.page.handle;
    if (!handle || !layer.painter) return;
    const tree = handle.tree();
    const json = JSON.stringify(tree);
    if (json === layer.drawn) return;
    layer.drawn = json;
    layer.painter.paint(tree);
  }

  private drawUnserved(layer: Layer): void {
    const doc = layer.el.ownerDocument;
    const box = doc.createElement("div");
    box.className = "unserved";
    const text = doc.createElement("div");
    text.textContent = layer.page.why;
    box.append(text);
    if (layer.page.opened) {
      const back = doc.createElement("button");
      back.textContent = "Back";
      back.addEventListener("click", () => this.hostCloses());
      box.append(back);
    }
    layer.el.append(box);
  }

  /** A page draws the pictures of its own module and the kit; any other "assets/" address is missing. */
  private resolveImage(app: string | null, uri: string): string | null {
    if (uri.startsWith("data:")) return uri;
    const name = /^(?:\.\/)?assets\/([^/?#\\]+)$/.exec(uri)?.[1];
    if (app === null || name === undefined || !this.pictures.get(app)?.has(name)) return null;
    return `/assets/${encodeURIComponent(app)}/${encodeURIComponent(name)}`;
  }

  private removeLayer(layer: Layer): void {
    layer.stopTickers?.();
    layer.painter?.destroy();
    layer.el.remove();
  }
}
