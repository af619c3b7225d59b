// Pointer and wheel input on a drawn page, turned into what the native side
// sends: touch and press callbacks and clicks with the touch's page position,
// long clicks, drags of lists and scroll views to a content offset, and pulls
// of a list's header or footer past its end with their release.
import type { NodeSnapshot } from "../embedding-types.ts";
import { TOUCH_CALLBACKS } from "../touch-callbacks.ts";

export interface GestureHost {
  dispatch(nodeId: number, callbackName: string, payload?: unknown): void;
  scroll(nodeId: number, offset: { x: number; y: number }): void;
  /** The snapshot last drawn for a node. */
  node(nodeId: number): NodeSnapshot | undefined;
  /** CSS pixels per design pixel of the drawn surface. */
  scale(): number;
}

type Axis = "x" | "y";

/** Design pixels a finger may move before a press becomes a drag. */
const TOUCH_SLOP = 12;
const LONG_PRESS_MS = 500;
const WHEEL_LINE = 40;
/** Design pixels a footer must be pulled past the end for its release to count. */
const FOOTER_PULL = 60;

export function maxScrollOffset(node: NodeSnapshot, axis: Axis): number {
  let end = 0;
  for (const child of node.children) {
    // The pull header sits above the start, outside the scrolled content.
    if (child.props.slot === "header") continue;
    end = Math.max(
      end,
      axis === "x" ? child.frame.x + child.frame.width : child.frame.y + child.frame.height,
    );
  }
  return Math.max(0, end - (axis === "x" ? node.frame.width : node.frame.height));
}

function clamp(value: number, max: number): number {
  return Math.min(Math.max(0, value), max);
}

interface Drag {
  id: number;
  axis: Axis;
  start: number;
  max: number;
  /** The content box, moved by a pull. */
  kids: HTMLElement | null;
  /** Length of the list's pull header and footer along the axis, when it has them. */
  header: number | null;
  footer: number | null;
}

type Pull = { end: "header" | "footer"; distance: number };

function pullItem(node: NodeSnapshot, slot: "header" | "footer", axis: Axis): number | null {
  const item = node.children.find((c) => c.props.slot === slot);
  if (!item) return null;
  return axis === "x" ? item.frame.width : item.frame.height;
}

interface Press {
  pointerId: number;
  nodeId: number;
  el: Element;
  startX: number;
  startY: number;
  scroller: Drag | null;
  dragging: boolean;
  pull: Pull | null;
  point: { page_x: number; page_y: number };
  longFired: boolean;
  longTimer: ReturnType<typeof setTimeout>;
}

function nodeIdOf(el: Element): number {
  return Number((el as HTMLElement).dataset.node);
}

/** Listens on the drawn surface; returns the way to stop. */
export function attachGestures(surface: HTMLElement, host: GestureHost): () => void {
  let press: Press | null = null;
  const pending = new Map<number, { axis: Axis; value: number }>();
  let frame = 0;

  const flush = () => {
    frame = 0;
    const moves = [...pending];
    pending.clear();
    for (const [id, { axis, value }] of moves) {
      host.scroll(id, axis === "x" ? { x: value, y: 0 } : { x: 0, y: value });
    }
  };
  const queueScroll = (id: number, axis: Axis, value: number) => {
    pending.set(id, { axis, value });
    if (frame === 0) frame = requestAnimationFrame(flush);
  };

  const pagePoint = (e: PointerEvent) => {
    const rect = surface.getBoundingClientRect();
    const s = host.scale();
    return { page_x: (e.clientX - rect.left) / s, page_y: (e.clientY - rect.top) / s };
  };

  const scrollerOf = (el: Element): Drag | null => {
    const at = el.closest("[data-scroll]");
    if (!at || !surface.contains(at)) return null;
    const id = nodeIdOf(at);
    const snap = host.node(id);
    if (!snap) return null;
    const axis: Axis = (at as HTMLElement).dataset.scroll === "x" ? "x" : "y";
    const queued = pending.get(id)?.value;
    const list = snap.type === "ListView";
    return {
      id,
      axis,
      start: queued ?? snap.scrollOffset?.[axis] ?? 0,
      max: maxScrollOffset(snap, axis),
      kids: at.querySelector(":scope > .qp-kids"),
      header: list ? pullItem(snap, "header", axis) : null,
      footer: list ? pullItem(snap, "footer", axis) : null,
    };
  };

  // A drag past the start with a pull header, or past the end with a pull footer.
  const pullOf = (drag: Drag, wanted: number): Pull | null => {
    if (wanted < 0 && drag.header !== null) return { end: "header", distance: -wanted };
    if (wanted > drag.max && drag.footer !== null) return { end: "footer", distance: wanted - drag.max };
    return null;
  };

  const showPull = (drag: Drag, pull: Pull | null) => {
    if (!drag.kids) return;
    const by = pull ? (pull.end === "header" ? pull.distance : -pull.distance) : 0;
    drag.kids.style.translate = by === 0 ? "" : drag.axis === "x" ? `${by}px 0` : `0 ${by}px`;
  };

  const release = (drag: Drag, pull: Pull | null) => {
    showPull(drag, null);
    if (!pull) return;
    const needed = pull.end === "header" ? Math.max(1, drag.header ?? 0) : FOOTER_PULL;
    if (pull.distance >= needed) {
      host.dispatch(drag.id, pull.end === "header" ? "onHeaderReleased" : "onFooterReleased");
    }
  };

  // A view that listens for no touch callback lets the touch through.
  const takesTouches = (el: Element) => {
    if ((el as HTMLElement).dataset.scroll) return true;
    return host.node(nodeIdOf(el))?.callbacks?.some((name) => TOUCH_CALLBACKS.has(name)) === true;
  };

  /**
   * The view a touch at the point lands on, as a native window finds it: the topmost view that
   * listens for touches (or scrolls), the views over it letting the touch through; with none, the
   * topmost view. Callbacks the view has not go on to its ancestors. A touch never leaves the
   * window it landed in: the page, or one modal.
   */
  const touchedAt = (e: PointerEvent | WheelEvent): Element | null => {
    const top = (e.target as Element | null)?.closest("[data-node]");
    if (!top || !surface.contains(top)) return null;
    let own: Element = top;
    while (
      own.parentElement &&
      own.parentElement !== surface &&
      !own.parentElement.classList.contains("qp-layer")
    ) {
      own = own.parentElement;
    }
    const seen = new Set<Element>();
    for (const hit of surface.ownerDocument.elementsFromPoint(e.clientX, e.clientY)) {
      const el = hit.closest("[data-node]");
      if (!el || seen.has(el) || !own.contains(el)) continue;
      seen.add(el);
      if (takesTouches(el)) return el;
    }
    return top;
  };

  const isField = (target: EventTarget | null) =>
    target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement;

  const down = (e: PointerEvent) => {
    if (press || (e.pointerType === "mouse" && e.button !== 0) || isField(e.target)) return;
    const el = touchedAt(e);
    if (!el) return;
    e.preventDefault();
    const nodeId = nodeIdOf(el);
    const point = pagePoint(e);
    const current: Press = {
      pointerId: e.pointerId,
      nodeId,
      el,
      startX: e.clientX,
      startY: e.clientY,
      scroller: scrollerOf(el),
      dragging: false,
      pull: null,
      point,
      longFired: false,
      longTimer: setTimeout(() => {
        current.longFired = true;
        host.dispatch(nodeId, "onLongClick", current.point);
      }, LONG_PRESS_MS),
    };
    press = current;
    surface.setPointerCapture(e.pointerId);
    host.dispatch(nodeId, "onTouchDown", point);
    host.dispatch(nodeId, "onPressIn", point);
  };

  const move = (e: PointerEvent) => {
    if (!press || e.pointerId !== press.pointerId) return;
    const s = host.scale();
    const dx = (e.clientX - press.startX) / s;
    const dy = (e.clientY - press.startY) / s;
    press.point = pagePoint(e);
    if (!press.dragging && Math.hypot(dx, dy) > TOUCH_SLOP) {
      clearTimeout(press.longTimer);
      if (press.scroller) {
        // The list takes the finger over: the pressed view hears a cancel.
        press.dragging = true;
        host.dispatch(press.nodeId, "onTouchCancel", press.point);
        host.dispatch(press.nodeId, "onPressOut", press.point);
      }
    }
    if (press.dragging && press.scroller) {
      const drag = press.scroller;
      const wanted = drag.start - (drag.axis === "x" ? dx : dy);
      queueScroll(drag.id, drag.axis, clamp(wanted, drag.max));
      const pull = pullOf(drag, wanted);
      if (pull && Math.round(pull.distance) !== Math.round(press.pull?.distance ?? -1)) {
        host.dispatch(drag.id, pull.end === "header" ? "onHeaderPulling" : "onFooterPulling", {
          contentOffset: Math.round(pull.distance),
        });
      }
      press.pull = pull;
      showPull(drag, pull);
    } else host.dispatch(press.nodeId, "onTouchMove", press.point);
  };

  const up = (e: PointerEvent) => {
    if (!press || e.pointerId !== press.pointerId) return;
    const done = press;
    press = null;
    clearTimeout(done.longTimer);
    if (done.dragging) {
      if (done.scroller) release(done.scroller, done.pull);
      return;
    }
    const point = pagePoint(e);
    host.dispatch(done.nodeId, "onTouchEnd", point);
    host.dispatch(done.nodeId, "onPressOut", point);
    // Released on the view, give or take the slop, as a native click is.
    const r = done.el.getBoundingClientRect();
    const slop = TOUCH_SLOP * host.scale();
    const inside =
      e.clientX >= r.left - slop &&
      e.clientX <= r.right + slop &&
      e.clientY >= r.top - slop &&
      e.clientY <= r.bottom + slop;
    if (!done.longFired && inside) host.dispatch(done.nodeId, "onClick", point);
  };

  const cancel = (e: PointerEvent) => {
    if (!press || e.pointerId !== press.pointerId) return;
    const done = press;
    press = null;
    clearTimeout(done.longTimer);
    if (done.dragging) {
      // A cancelled pull springs back without a release.
      if (done.scroller) showPull(done.scroller, null);
      return;
    }
    const point = pagePoint(e);
    host.dispatch(done.nodeId, "onTouchCancel", point);
    host.dispatch(done.nodeId, "onPressOut", point);
  };

  const wheel = (e: WheelEvent) => {
    const el = touchedAt(e);
    const scroller = el ? scrollerOf(el) : null;
    if (!scroller) return;
    e.preventDefault();
    const unit = e.deltaMode === 1 ? WHEEL_LINE : e.deltaMode === 2 ? surface.clientHeight : 1;
    const raw = scroller.axis === "x" ? e.deltaX || e.deltaY : e.deltaY;
    queueScroll(
      scroller.id,
      scroller.axis,
      clamp(scroller.start + (raw * unit) / host.scale(), scroller.max),
    );
  };

  surface.addEventListener("pointerdown", down);
  surface.addEventListener("pointermove", move);
  surface.addEventListener("pointerup", up);
  surface.addEventListener("pointercancel", cancel);
  surface.addEventListener("wheel", wheel, { passive: false });
  return () => {
    if (press) clearTimeout(press.longTimer);
    if (frame !== 0) cancelAnimationFrame(frame);
    surface.removeEventListener("pointerdown", down);
    surface.removeEventListener("pointermove", move);
    surface.removeEventListener("pointerup", up);
    surface.removeEventListener("pointercancel", cancel);
    surface.removeEventListener("wheel", wheel);
  };
}
