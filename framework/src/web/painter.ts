// Draws a page's native view tree into the DOM. Every frame comes from the
// snapshot, that is from the layout the page itself computed, so nothing is
// laid out here and what a test measures is what is drawn. Elements are kept
// per node id across paints, so a field being typed in or a drag in progress
// survives a repaint.
import type { NodeSnapshot } from "../embedding-types.ts";
import { sourceUri } from "../image-address.ts";
import { PRIMITIVES } from "../node.ts";
import { textStyleFrom, textWidth } from "../text-measure.ts";
import {
  borderCss,
  boxCss,
  contentHeight,
  contentInsets,
  cssColor,
  type ImageResolver,
  lineHeightOf,
  type Style,
  textAlignOf,
  textCss,
} from "./css.ts";
import { drawnWeight, TEXT_FONT_FAMILY } from "./fonts.ts";
import { attachGestures } from "./gestures.ts";
import {
  DRAWN_HOST_VIEWS,
  HOST_VIEW_CSS,
  type HostViewContent,
  hostViewBody,
  hostViewKey,
} from "./host-views.ts";
import { lineSegments, textRuns } from "./text-runs.ts";

export interface PainterOptions {
  /** A view callback, as the native side sends it. */
  dispatch(nodeId: number, callbackName: string, payload?: unknown): void;
  /** A drag or wheel turn on a list or scroll view, as a content offset. */
  scroll(nodeId: number, offset: { x: number; y: number }): void;
  /** The address to draw for an image address; null draws the placeholder. Only `data:` by default. */
  resolveImage?: ImageResolver;
  /** What a host view shows of the host's own data (lyrics, carousel covers, a host text). */
  hostContent?: (node: NodeSnapshot) => HostViewContent | undefined;
  /** The document a web view shows for an address, as HTML text; null: none in the preview. */
  webPage?: (uri: string) => string | null;
}

export type { HostViewContent } from "./host-views.ts";

/** Whether the painter draws a node type for what it is, rather than as a labelled box. */
export function drawsAsWhatItIs(type: string): boolean {
  return PRIMITIVES.has(type) || DRAWN_HOST_VIEWS.has(type);
}

interface Entry {
  readonly el: HTMLDivElement;
  snap: NodeSnapshot;
  css: string;
  body: HTMLElement | null;
  bodyKey: string;
  border: HTMLDivElement | null;
  borderCss: string;
  kids: HTMLDivElement | null;
  kidsCss: string;
  label: HTMLDivElement | null;
}

const SCROLLERS = new Set(["ListView", "ScrollView", "ViewPager"]);
/** Nothing a web view shows may load anything: its document stands alone. */
const WEB_PAGE_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; img-src data:; font-src data:; form-action 'none'";

const BASE_CSS = `
.qp-window{position:relative;overflow:hidden;color:#000;font-family:${TEXT_FONT_FAMILY};user-select:none;touch-action:none}
.qp-window *{box-sizing:border-box}
.qp-node,.qp-layer,.qp-kids{position:absolute;left:0;top:0}
.qp-kids{width:0;height:0}
.qp-layer{width:100%;height:100%}
.qp-layer[data-layer=modal]{pointer-events:none}
.qp-layer[data-layer=modal]>.qp-node{pointer-events:auto}
.qp-border,.qp-body{position:absolute;inset:0;pointer-events:none}
.qp-text{display:flex;flex-direction:column;font-kerning:none;font-variant-ligatures:none}
.qp-line{white-space:pre;flex:none}
.qp-body img{display:block;width:100%;height:100%}
.qp-placeholder{background:repeating-linear-gradient(45deg,#8884 0 10px,#8882 10px 20px);outline:1px solid #8886;outline-offset:-1px}
.qp-host{outline:2px dashed #d0a030;outline-offset:-2px}
.qp-host-label{position:absolute;left:2px;top:2px;padding:2px 6px;font:12px monospace;color:#000;background:#f0c040cc;pointer-events:none;white-space:nowrap}
.qp-webview{border:0;width:100%;height:100%;background:transparent;pointer-events:auto}
.qp-webview-missing{display:flex;flex-direction:column;align-items:center;justify-content:center;gap:8px;background:#f4f4f4;outline:1px solid #ccc;outline-offset:-1px;font:24px sans-serif;color:#555;overflow:hidden;word-break:break-all;text-align:center;padding:16px}
.qp-webview-missing small{font:14px monospace;color:#888}
.qp-field{position:absolute;inset:0;width:100%;height:100%;margin:0;padding:0;border:0;outline:0;background:transparent;pointer-events:auto}
.qp-field::placeholder{color:var(--qp-placeholder,#888)}
.qp-backdrop{background-position:center;background-size:cover;background-repeat:no-repeat}
${HOST_VIEW_CSS}`;

function ensureStyles(doc: Document): void {
  if (doc.getElementById("qp-painter-css")) return;
  const style = doc.createElement("style");
  style.id = "qp-painter-css";
  style.textContent = BASE_CSS;
  doc.head.append(style);
}

function styleOf(node: NodeSnapshot): Style {
  const s = node.props.style;
  return s && typeof s === "object" ? (s as Style) : {};
}

const FIT: Record<string, string> = {
  cover: "cover",
  contain: "contain",
  stretch: "fill",
  center: "scale-down",
};
const MASK_SIZE: Record<string, string> = {
  cover: "cover",
  contain: "contain",
  stretch: "100% 100%",
  center: "auto",
};

/** Keeps a container's children equal to `els`, in order. */
function arrange(container: HTMLElement, els: readonly Element[]): void {
  els.forEach((el, i) => {
    if (container.children[i] !== el) container.insertBefore(el, container.children[i] ?? null);
  });
  while (container.children.length > els.length) container.lastElementChild?.remove();
}

let measureContext: CanvasRenderingContext2D | null = null;

/**
 * How much a line must be narrowed to take the width layout gave it: a
 * character the measured face lacks may be drawn wider by the browser's own
 * face than the measure guessed. Never widened.
 */
function lineSqueeze(doc: Document, line: string, style: Style): number {
  const measured = textStyleFrom(style);
  const laidOut = textWidth(line, measured);
  measureContext ??= doc.createElement("canvas").getContext("2d");
  if (!measureContext || laidOut <= 0) return 1;
  const italic = style.fontStyle === "italic" ? "italic " : "";
  measureContext.font = `${italic}${drawnWeight(style.fontWeight)} ${measured.fontSize}px ${TEXT_FONT_FAMILY}`;
  measureContext.fontKerning = "none";
  const drawn = measureContext.measureText(line).width + measured.letterSpacing * [...line].length;
  // Half a pixel is within the rounding up of the text's box.
  return drawn > laidOut + 0.5 ? laidOut / drawn : 1;
}

const ORIGIN: Record<string, string> = { center: "center", right: "right" };

const dataOnly: ImageResolver = (uri) => (uri.startsWith("data:") ? uri : null);

export class WebPainter {
  /** The drawn window, in design pixels; scale it from outside. */
  readonly element: HTMLDivElement;
  private readonly pageLayer: HTMLDivElement;
  private readonly modalLayer: HTMLDivElement;
  private readonly entries = new Map<number, Entry>();
  private readonly resolve: ImageResolver;
  private readonly detach: () => void;
  private width = 0;
  // Fields with the focus the page gives them, applied once the paint is in the document.
  private fieldFocus: Array<[HTMLElement, boolean]> = [];
  // Set while the painter itself moves the focus: the page asked for it, so it is not the user's.
  private movingFocus = false;

  constructor(
    parent: HTMLElement,
    private readonly options: PainterOptions,
  ) {
    const doc = parent.ownerDocument;
    ensureStyles(doc);
    this.resolve = options.resolveImage ?? dataOnly;
    this.element = doc.createElement("div");
    this.element.className = "qp-window";
    this.pageLayer = doc.createElement("div");
    this.pageLayer.className = "qp-layer";
    this.modalLayer = doc.createElement("div");
    this.modalLayer.className = "qp-layer";
    this.modalLayer.dataset.layer = "modal";
    this.element.append(this.pageLayer, this.modalLayer);
    parent.append(this.element);
    this.detach = attachGestures(this.element, {
      dispatch: (id, name, payload) => options.dispatch(id, name, payload),
      scroll: (id, offset) => options.scroll(id, offset),
      node: (id) => this.entries.get(id)?.snap,
      scale: () => this.scale(),
    });
  }

  /** CSS pixels per design pixel, as the window is drawn now. */
  scale(): number {
    const drawn = this.element.getBoundingClientRect().width;
    return this.width > 0 && drawn > 0 ? drawn / this.width : 1;
  }

  paint(tree: NodeSnapshot): void {
    this.width = tree.frame.width;
    this.element.style.width = `${tree.frame.width}px`;
    this.element.style.height = `${tree.frame.height}px`;
    const seen = new Set<number>();
    const modals: NodeSnapshot[] = [];
    const root = this.place(tree, seen, modals);
    arrange(this.pageLayer, root ? [root] : []);
    // Modals are laid out over the whole window, above the page; one may open another.
    const modalEls: HTMLElement[] = [];
    for (let i = 0; i < modals.length; i++) {
      const el = this.place(modals[i] as NodeSnapshot, seen, modals);
      if (el) modalEls.push(el);
    }
    arrange(this.modalLayer, modalEls);
    for (const [id, entry] of this.entries) {
      if (seen.has(id)) continue;
      entry.el.remove();
      this.entries.delete(id);
    }
    const focus = this.fieldFocus;
    this.fieldFocus = [];
    this.movingFocus = true;
    try {
      for (const [field, focused] of focus) {
        const active = this.doc().activeElement === field;
        if (focused && !active) field.focus({ preventScroll: true });
        else if (!focused && active) field.blur();
      }
    } finally {
      this.movingFocus = false;
    }
  }

  destroy(): void {
    this.detach();
    this.element.remove();
    this.entries.clear();
  }

  private place(node: NodeSnapshot, seen: Set<number>, modals: NodeSnapshot[]): HTMLDivElement | null {
    const style = styleOf(node);
    if (node.type === "#text" || style.display === "none") return null;
    seen.add(node.id);
    const entry = this.entryFor(node);
    entry.snap = node;
    const { x, y, width, height } = node.frame;
    const scroller = SCROLLERS.has(node.type);
    const clip = scroller || node.type === "Image";
    let css = `left:${x}px;top:${y}px;width:${width}px;height:${height}px;${boxCss(style, this.resolve, clip)}`;
    if (node.type === "Text") css += textCss(style);
    if (css !== entry.css) {
      entry.el.style.cssText = css;
      entry.css = css;
    }
    if ((node.type === "ListView" || node.type === "ScrollView") && node.props.scrollEnabled !== false) {
      entry.el.dataset.scroll = node.props.horizontal === true ? "x" : "y";
    } else delete entry.el.dataset.scroll;
    this.paintBorder(entry, style);
    this.paintBody(entry, node, style);

    const kidEls: HTMLElement[] = [];
    if (node.type !== "Text") {
      for (const child of node.children) {
        if (child.type === "Modal") {
          if (child.props.visible !== false) modals.push(child);
          continue;
        }
        const el = this.place(child, seen, modals);
        if (el) kidEls.push(el);
      }
    }
    this.paintKids(entry, node, kidEls);

    if (!drawsAsWhatItIs(node.type) && !entry.label) {
      entry.el.classList.add("qp-host");
      entry.label = this.doc().createElement("div");
      entry.label.className = "qp-host-label";
      entry.label.textContent = node.type;
    }
    const parts = [entry.body, entry.border, entry.kids, entry.label].filter((e): e is HTMLElement => !!e);
    arrange(entry.el, parts);
    return entry.el;
  }

  private doc(): Document {
    return this.element.ownerDocument;
  }

  private entryFor(node: NodeSnapshot): Entry {
    const known = this.entries.get(node.id);
    if (known) return known;
    const el = this.doc().createElement("div");
    el.className = "qp-node";
    el.dataset.node = String(node.id);
    el.dataset.type = node.type;
    const entry: Entry = {
      el,
      snap: node,
      css: "",
      body: null,
      bodyKey: "",
      border: null,
      borderCss: "",
      kids: null,
      kidsCss: "",
      label: null,
    };
    this.entries.set(node.id, entry);
    return entry;
  }

  private paintBorder(entry: Entry, style: Style): void {
    const css = borderCss(style) ?? "";
    if (css === entry.borderCss) return;
    entry.borderCss = css;
    if (!css) {
      entry.border = null;
      return;
    }
    entry.border ??= this.doc().createElement("div");
    entry.border.className = "qp-border";
    entry.border.style.cssText = css;
  }

  private paintKids(entry: Entry, node: NodeSnapshot, kidEls: HTMLElement[]): void {
    if (kidEls.length === 0) {
      entry.kids = null;
      entry.kidsCss = "";
      return;
    }
    if (!entry.kids) {
      entry.kids = this.doc().createElement("div");
      entry.kids.className = "qp-kids";
    }
    const offset = SCROLLERS.has(node.type) ? node.scrollOffset : undefined;
    const css = offset ? `transform:translate(${-offset.x}px,${-offset.y}px);` : "";
    if (css !== entry.kidsCss) {
      entry.kids.style.cssText = css;
      entry.kidsCss = css;
    }
    arrange(entry.kids, kidEls);
  }

  private paintBody(entry: Entry, node: NodeSnapshot, style: Style): void {
    if (node.type === "Text") this.paintText(entry, node, style);
    else if (node.type === "Image") this.paintImage(entry, node);
    else if (node.type === "TextInput") this.paintField(entry, node, style);
    else if (node.type === "TransitionView") this.paintBackdrop(entry, node);
    else if (node.type === "WebView") this.paintWebView(entry, node);
    else if (DRAWN_HOST_VIEWS.has(node.type)) {
      const content = this.options.hostContent?.(node);
      this.replaceBody(
        entry,
        hostViewKey(node, content),
        () => hostViewBody(this.doc(), node, content, this.resolve) ?? this.doc().createElement("div"),
      );
    } else {
      entry.body = null;
      entry.bodyKey = "";
    }
  }

  /**
   * The document the host has for the address, in a sandboxed frame that runs no script and
   * loads nothing; else a plain frame saying the page is not in the preview.
   */
  private paintWebView(entry: Entry, node: NodeSnapshot): void {
    const uri = sourceUri(node.props.source);
    const page = uri ? (this.options.webPage?.(uri) ?? null) : null;
    this.replaceBody(entry, `web:${uri ?? ""}:${page ?? ""}`, () => {
      const doc = this.doc();
      if (page !== null) {
        const frame = doc.createElement("iframe");
        frame.className = "qp-body qp-webview";
        frame.setAttribute("sandbox", "");
        frame.setAttribute("referrerpolicy", "no-referrer");
        frame.srcdoc = `<meta http-equiv="Content-Security-Policy" content="${WEB_PAGE_POLICY}">${page}`;
        return frame;
      }
      const body = doc.createElement("div");
      body.className = "qp-body qp-webview-missing";
      const note = doc.createElement("div");
      note.textContent = "This page is not available in the preview";
      const address = doc.createElement("small");
      address.textContent = uri ?? "(no address)";
      body.append(note, address);
      return body;
    });
  }

  private replaceBody(entry: Entry, key: string, make: () => HTMLElement): void {
    if (entry.body && entry.bodyKey === key) return;
    entry.body = make();
    entry.bodyKey = key;
  }

  private paintText(entry: Entry, node: NodeSnapshot, style: Style): void {
    const lines = node.lines ?? [];
    const nested = node.children.some((c) => c.type === "Text");
    const runs = nested ? textRuns(node) : [];
    const align = textAlignOf(style);
    // Lines taller than the box stand on its middle, as a host's text view draws a line
    // height above the view's own.
    const over = lines.length * lineHeightOf(style) > contentHeight(style, node.frame.height);
    const vertical =
      style.textAlignVertical === "center" || over
        ? "center"
        : style.textAlignVertical === "bottom"
          ? "flex-end"
          : "flex-start";
    const key = JSON.stringify([lines, runs, align, vertical, lineHeightOf(style), contentInsets(style)]);
    this.replaceBody(entry, key, () => {
      const doc = this.doc();
      const body = doc.createElement("div");
      body.className = "qp-body qp-text";
      body.style.cssText = `justify-content:${vertical};text-align:${align};padding:${contentInsets(style)};`;
      const segments = nested ? lineSegments(lines, runs) : lines.map((text) => [{ text, style: null }]);
      segments.forEach((line, i) => {
        const row = doc.createElement("div");
        row.className = "qp-line";
        row.style.height = `${lineHeightOf(style)}px`;
        const squeeze = lineSqueeze(doc, lines[i] ?? "", style);
        if (squeeze < 1) {
          row.style.transform = `scaleX(${squeeze})`;
          row.style.transformOrigin = ORIGIN[align] ?? "left";
        }
        for (const seg of line) {
          if (seg.style === null) row.append(seg.text);
          else {
            const span = doc.createElement("span");
            span.style.cssText = textCss(seg.style, true);
            span.textContent = seg.text;
            row.append(span);
          }
        }
        body.append(row);
      });
      return body;
    });
  }

  private paintImage(entry: Entry, node: NodeSnapshot): void {
    const uri = sourceUri(node.props.source);
    const fallback = typeof node.props.defaultSource === "string" ? node.props.defaultSource : null;
    const src = (uri && this.resolve(uri)) || (fallback && this.resolve(fallback)) || null;
    const mode = typeof node.props.resizeMode === "string" ? node.props.resizeMode : "cover";
    const tint = cssColor(node.props.tintColor);
    this.replaceBody(entry, JSON.stringify([src, mode, tint]), () => {
      const doc = this.doc();
      const body = doc.createElement("div");
      body.className = "qp-body";
      if (src === null) {
        // An image given no address draws nothing, as on the car; one it cannot load is marked.
        if (uri || fallback) {
          body.classList.add("qp-placeholder");
          body.dataset.placeholder = uri ?? "";
        }
      } else if (tint) {
        const url = `url(${JSON.stringify(src)})`;
        body.style.cssText = `background-color:${tint};mask:${url} center/${MASK_SIZE[mode] ?? "cover"} no-repeat;-webkit-mask:${url} center/${MASK_SIZE[mode] ?? "cover"} no-repeat;`;
      } else if (mode === "repeat") {
        body.style.cssText = `background-image:url(${JSON.stringify(src)});background-repeat:repeat;`;
      } else {
        const img = doc.createElement("img");
        img.draggable = false;
        img.alt = "";
        img.src = src;
        img.style.objectFit = FIT[mode] ?? "cover";
        img.addEventListener("error", () => {
          img.remove();
          body.classList.add("qp-placeholder");
        });
        body.append(img);
      }
      return body;
    });
  }

  /** The backdrop behind the children: `source`, else `defaultSource` while the source cannot be drawn. */
  private paintBackdrop(entry: Entry, node: NodeSnapshot): void {
    const drawable = (source: unknown) => {
      const uri = sourceUri(source);
      return uri ? this.resolve(uri) : null;
    };
    const src = drawable(node.props.source) ?? drawable(node.props.defaultSource);
    this.replaceBody(entry, `backdrop:${src ?? ""}`, () => {
      const body = this.doc().createElement("div");
      body.className = "qp-body qp-backdrop";
      if (src !== null) body.style.backgroundImage = `url(${JSON.stringify(src)})`;
      return body;
    });
  }

  private paintField(entry: Entry, node: NodeSnapshot, style: Style): void {
    const multiline = node.props.multiline === true;
    this.replaceBody(entry, multiline ? "textarea" : "input", () =>
      this.makeField(node.id, multiline, node.props),
    );
    const field = entry.body as HTMLInputElement | HTMLTextAreaElement;
    const p = node.props;
    const align = textAlignOf(style);
    field.style.cssText = `${textCss(style)}text-align:${align};padding:${contentInsets(style)};`;
    const placeholderColour = cssColor(p.placeholderTextColor);
    if (placeholderColour) field.style.setProperty("--qp-placeholder", placeholderColour);
    field.placeholder = typeof p.placeholder === "string" ? p.placeholder : "";
    field.readOnly = p.editable === false;
    if (field instanceof HTMLInputElement) {
      field.inputMode = p.keyboardType === "numeric" || p.keyboardType === "phone-pad" ? "numeric" : "text";
      field.enterKeyHint = typeof p.returnKeyType === "string" ? p.returnKeyType : "";
    }
    // A value the page sets replaces what was typed.
    if (typeof p.value === "string" && p.value !== field.value) field.value = p.value;
    // The drawn field follows the focus the page holds; the keyboard is shown as a mark.
    entry.el.dataset.keyboard = node.keyboardShown === true ? "shown" : "hidden";
    this.fieldFocus.push([field, node.focused === true]);
  }

  private makeField(id: number, multiline: boolean, props: Record<string, unknown>): HTMLElement {
    const field = this.doc().createElement(multiline ? "textarea" : "input");
    field.className = "qp-field";
    const initial = props.value ?? props.defaultValue;
    field.value = typeof initial === "string" ? initial : "";
    field.addEventListener("input", () => {
      this.options.dispatch(id, "onChangeText", field.value);
      // The native field refuses characters past the maximum length.
      const max = this.entries.get(id)?.snap.props.maxLength;
      if (typeof max === "number" && [...field.value].length > max) {
        field.value = [...field.value].slice(0, max).join("");
      }
    });
    field.addEventListener("focus", () => {
      if (!this.movingFocus) this.options.dispatch(id, "onFocus");
    });
    // Leaving the field ends no editing; only the keyboard's action key does.
    field.addEventListener("blur", () => {
      if (!this.movingFocus) this.options.dispatch(id, "onBlur");
    });
    if (!multiline) {
      field.addEventListener("keydown", (e) => {
        if ((e as KeyboardEvent).key !== "Enter" || (e as KeyboardEvent).isComposing) return;
        e.preventDefault();
        this.options.dispatch(id, "onEndEditing", { text: field.value });
      });
    }
    return field;
  }
}
