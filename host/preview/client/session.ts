// One run of the preview: a host stand-in, the page module started on it and
// the pages its router opened on top, each drawn by a painter of its own.
import type { LoadedPageModule, NativeHost, PageHandle, ScreenType } from "#framework/src/embedding-types.ts";
import { WebPainter } from "#framework/src/web/painter.ts";
import { ROUTER_TARGETS } from "#interface/src/vela-router/page-ids.ts";
import {
  HostStandIn,
  launchProps,
  type OpenedPage,
  type SkinChangePayload,
  skinChange,
  windowOf,
} from "../../index.ts";
import { RouterAction } from "../../src/bridge-names.ts";
import { answerFromSamples, type SampleAnswers, sampleAnswersFor } from "../../src/sample-content.ts";

export interface OfferedModule {
  name: string;
  /** Router page ids it serves besides those of the router table. */
  serves: readonly string[];
}

export interface PreviewConfig {
  modules: readonly OfferedModule[];
  /** File names of the pictures the server has, drawn for "assets/<name>". */
  pictures: readonly string[];
  /** Sample answers of modules that bring their own. */
  ownSamples: Readonly<Record<string, SampleAnswers>>;
}

export interface Choices {
  app: string;
  screen: ScreenType;
  night: boolean;
  channel: string;
  language: "zh" | "en";
  skinId: string;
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

export interface Layer {
  /** Null for the page module started by the preview itself. */
  readonly opened: OpenedPage | null;
  readonly app: string | null;
  readonly el: HTMLDivElement;
  handle: PageHandle | null;
  painter: WebPainter | null;
  drawn: string;
  closed: boolean;
}

function plainRecord(value: unknown): Record<string, unknown> {
  return value && typeof value === "object" && !Array.isArray(value)
    ? { ...(value as Record<string, unknown>) }
    : {};
}

export class Session {
  readonly host = new HostStandIn();
  readonly layers: Layer[] = [];
  private readonly pictures: ReadonlySet<string>;

  constructor(
    private readonly screen: HTMLElement,
    private readonly config: PreviewConfig,
    /** Changed in place when a skin change goes to the running pages. */
    readonly choices: Choices,
    private readonly report: (error: unknown) => void,
  ) {
    this.pictures = new Set(config.pictures);
    this.addLayer(choices.app, null);
  }

  /** The page a person sees and touches. */
  top(): Layer | undefined {
    return this.layers.at(-1);
  }

  /** Once per animation frame: draws the pages whose tree changed and follows the router. */
  tick(): void {
    for (const layer of this.layers) this.draw(layer);
    const opened = this.host.router.pages();
    while (this.layers.length - 1 > opened.length) this.closeTop();
    while (this.layers.length - 1 < opened.length) {
      const page = opened[this.layers.length - 1] as OpenedPage;
      this.addLayer(this.servingApp(page.pageId).app, page);
    }
    this.layers.forEach((layer, i) => {
      layer.el.classList.toggle("covered", i < this.layers.length - 1);
    });
  }

  /** The skin-change event, to every running page. */
  changeSkin(payload: SkinChangePayload): void {
    for (const layer of this.layers) if (layer.handle) this.guard(() => skinChange(layer.handle!, payload));
  }

  guard(action: () => void): void {
    try {
      action();
    } catch (error) {
      this.report(error);
    }
  }

  dispose(): void {
    while (this.layers.length > 0) this.closeTop();
  }

  /** Which offered page module serves a router page id, or why none does. */
  servingApp(pageId: unknown): { app: string | null; why: string } {
    const id = String(pageId);
    const own = this.config.modules.find((m) => m.serves.includes(id));
    if (own) return { app: own.name, why: "" };
    const target = Object.hasOwn(ROUTER_TARGETS, id) ? ROUTER_TARGETS[id] : undefined;
    if (!target) return { app: null, why: `No page serves "${id}"` };
    if (target.servedBy === "host" || target.servedBy === "host-choice") {
      return { app: null, why: `"${id}" is a page of the host` };
    }
    if (!this.config.modules.some((m) => m.name === target.servedBy)) {
      return { app: null, why: `"${id}" is served by page module "${target.servedBy}", which is not built` };
    }
    return { app: target.servedBy, why: "" };
  }

  private draw(layer: Layer): void {
    if (!layer.handle || !layer.painter) return;
    const tree = layer.handle.tree();
    const json = JSON.stringify(tree);
    if (json === layer.drawn) return;
    layer.drawn = json;
    layer.painter.paint(tree);
  }

  private addLayer(app: string | null, opened: OpenedPage | null): void {
    const { width, height } = windowOf(this.choices.screen);
    const el = this.screen.ownerDocument.createElement("div");
    el.className = "layer";
    el.style.width = `${width}px`;
    el.style.height = `${height}px`;
    if (app) el.dataset.app = app;
    if (opened) el.dataset.pageId = String(opened.pageId);
    this.screen.append(el);
    const layer: Layer = { opened, app, el, handle: null, painter: null, drawn: "", closed: false };
    this.layers.push(layer);
    if (app) void this.run(layer, app);
    else this.drawUnserved(layer);
  }

  private async run(layer: Layer, app: string): Promise<void> {
    try {
      const bundle = await bundleOf(app);
      answerFromSamples(this.host, sampleAnswersFor(app, this.config.ownSamples[app]));
      const module = await bundle.load(this.host);
      if (layer.closed) return;
      layer.painter = new WebPainter(layer.el, {
        dispatch: (id, name, payload) => this.guard(() => layer.handle?.dispatch(id, name, payload)),
        scroll: (id, offset) => this.guard(() => layer.handle?.scroll(id, offset)),
        resolveImage: (uri) => this.resolveImage(uri),
      });
      const c = this.choices;
      const params = layer.opened ? this.openedParams(layer.opened) : {};
      layer.handle = module.runApplication(
        launchProps({
          screen: c.screen,
          night: c.night,
          language: c.language,
          channel: c.channel,
          skinId: c.skinId,
          params,
        }),
        { window: windowOf(c.screen), statusBarHeight: 0 },
      );
    } catch (error) {
      this.report(error);
    }
  }

  /** The opener's parameters, and what the host adds for the page to know itself. */
  private openedParams(page: OpenedPage): Record<string, unknown> {
    const id = String(page.pageId);
    const target = Object.hasOwn(ROUTER_TARGETS, id) ? ROUTER_TARGETS[id] : undefined;
    const serviceType = target?.detailServiceType;
    return { ...plainRecord(page.params), pageId: id, ...(serviceType === undefined ? {} : { serviceType }) };
  }

  private drawUnserved(layer: Layer): void {
    const doc = layer.el.ownerDocument;
    const box = doc.createElement("div");
    box.className = "unserved";
    const text = doc.createElement("div");
    text.textContent = this.servingApp(layer.opened?.pageId).why;
    const back = doc.createElement("button");
    back.textContent = "Back";
    // The host closes its own page.
    back.addEventListener("click", () => this.host.router.apply([RouterAction.close]));
    box.append(text, back);
    layer.el.append(box);
  }

  private resolveImage(uri: string): string | null {
    if (uri.startsWith("data:")) return uri;
    const name = /^(?:\.\/)?assets\/([^/?#]+)$/.exec(uri)?.[1];
    return name !== undefined && this.pictures.has(name) ? `/assets/${encodeURIComponent(name)}` : null;
  }

  private closeTop(): void {
    const layer = this.layers.pop();
    if (!layer) return;
    layer.closed = true;
    if (layer.handle) this.guard(() => layer.handle?.destroy());
    layer.painter?.destroy();
    layer.el.remove();
  }
}
