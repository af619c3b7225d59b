// The host's own views as they look on a car, drawn from the properties the
// page gives them and, for what only the host knows (lyrics, the carousel's
// covers, the update button's text), from what the preview's host supplies.
// Colours reach host views with the alpha byte first; the lyric view takes
// them as the page writes them.
import type { NodeSnapshot } from "../embedding-types.ts";
import { cssColor, cssValue, type ImageResolver, numeric, type Style } from "./css.ts";

/** What a host view shows of the host's own data. */
export interface HostViewContent {
  /** The lyric lines and the one being sung. */
  readonly lyrics?: { readonly lines: readonly string[]; readonly current: number };
  /** The carousel's cover addresses and the one in front. */
  readonly covers?: { readonly uris: readonly string[]; readonly current: number };
  /** The text of a host text view. */
  readonly text?: string;
}

/** Host views drawn for what they are; any other host view is a labelled box. */
export const DRAWN_HOST_VIEWS: ReadonlySet<string> = new Set([
  "TransitionView",
  "ShadowViewV2",
  "LoadingView",
  "WaveAnimView",
  "SoundWaveAnimView",
  "SotaTextView",
  "LyricViewLayout",
  "SceneRadioCoverFlow",
]);

export const HOST_VIEW_CSS = `
.qp-shadow{position:absolute;pointer-events:none}
.qp-spinner{position:absolute;border-style:solid;border-radius:50%;animation:qp-spin .9s linear infinite}
.qp-bars{position:absolute;inset:0;display:flex;align-items:center;justify-content:center}
.qp-bar{flex:none;height:100%;transform-origin:center;animation:qp-bar .8s ease-in-out infinite alternate}
.qp-bars[data-still] .qp-bar{animation:none}
.qp-hosttext{position:absolute;inset:0;display:flex;align-items:center;justify-content:center;white-space:nowrap;overflow:hidden}
.qp-lyrics{position:absolute;inset:0;overflow:hidden}
.qp-lyric{position:absolute;left:0;right:0;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
.qp-coverflow{position:absolute;inset:0;overflow:hidden}
.qp-coverflow img,.qp-coverflow .qp-cover{position:absolute;object-fit:cover;border-radius:12px}
@keyframes qp-spin{to{transform:rotate(360deg)}}
@keyframes qp-bar{from{transform:scaleY(var(--qp-low,.25))}to{transform:scaleY(var(--qp-high,1))}}
`;

/** A host view's colour: numbers as 0xAARRGGBB, "#AARRGGBB" texts alpha first, others as CSS. */
export function hostColor(value: unknown): string | undefined {
  if (typeof value === "string") {
    const argb = /^#([0-9a-f]{2})([0-9a-f]{6})$/i.exec(value.trim());
    if (argb) return cssColor(Number.parseInt(`${argb[1]}${argb[2]}`, 16));
  }
  return cssColor(value);
}

interface Shadow {
  color: string;
  blur: number;
  x: number;
  y: number;
  /** Corner radius of the shadowed surface when its content names none; "pill" for half its height. */
  radius: number | "pill";
}

/** The host's shadow resources as they look: a dark drop shadow, a brand or red glow under buttons. */
function shadowOf(name: string): Shadow {
  const pill = /button|h64|h80/.test(name) ? "pill" : 20;
  if (name.includes("brand"))
    return { color: "rgba(109, 97, 255, 0.45)", blur: 24, x: 0, y: 6, radius: pill };
  if (name.includes("red")) return { color: "rgba(243, 73, 77, 0.45)", blur: 24, x: 0, y: 6, radius: pill };
  if (name.includes("minibar")) return { color: "rgba(0, 0, 0, 0.5)", blur: 32, x: 0, y: 8, radius: 20 };
  return { color: "rgba(0, 0, 0, 0.35)", blur: 20, x: 0, y: 6, radius: pill };
}

/** The room a shadow takes on every side of what it shadows. */
const SHADOW_DISTANCE = 20;

function element(doc: Document, className: string, css = ""): HTMLDivElement {
  const el = doc.createElement("div");
  el.className = className;
  if (css) el.style.cssText = css;
  return el;
}

function styleOf(node: NodeSnapshot): Style {
  const s = node.props.style;
  return s && typeof s === "object" ? (s as Style) : {};
}

function record(value: unknown): Record<string, unknown> {
  return value && typeof value === "object" && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

const visibleKids = (node: NodeSnapshot) =>
  node.children.filter((c) => c.type !== "#text" && styleOf(c).display !== "none");

/** Whether a view paints a ground of its own. */
function paintsGround(node: NodeSnapshot): boolean {
  const s = styleOf(node);
  if (typeof s.backgroundImage === "string" && s.backgroundImage.trim() !== "") return true;
  const c = s.backgroundColor;
  if (typeof c === "number") return true;
  if (typeof c !== "string") return false;
  const t = c.trim().toLowerCase();
  return t !== "" && t !== "transparent" && !/^#(?:[0-9a-f]{3}0|[0-9a-f]{6}00)$/.test(t);
}

/** Slack of a content's frame over the shadow's room before it counts as reaching past it. */
const ROOM_SLACK = 4;

type Frame = NodeSnapshot["frame"];

/**
 * What a shadow lies under, in the shadow view's frame: its one child with the child's corners;
 * but where that child is a bare touch area reaching past the shadow's room (a round touch area
 * around a pill), the one view inside it that paints a ground. None without one child.
 */
function shadowedContent(node: NodeSnapshot): { frame: Frame; radius: number | undefined } | null {
  const kids = visibleKids(node);
  if (kids.length !== 1) return null;
  const child = kids[0] as NodeSnapshot;
  const own = { frame: child.frame, radius: numeric(styleOf(child).borderRadius) };
  const { width, height } = node.frame;
  const f = child.frame;
  const room = SHADOW_DISTANCE - ROOM_SLACK;
  const past = f.x < room || f.y < room || f.x + f.width > width - room || f.y + f.height > height - room;
  if (paintsGround(child) || !past) return own;
  const grounds = visibleKids(child).filter(paintsGround);
  if (grounds.length !== 1) return own;
  const inner = grounds[0] as NodeSnapshot;
  return {
    frame: {
      x: f.x + inner.frame.x,
      y: f.y + inner.frame.y,
      width: inner.frame.width,
      height: inner.frame.height,
    },
    radius: numeric(styleOf(inner).borderRadius),
  };
}

/**
 * The soft shadow under a shadow view's content (`shadowedContent`), in its frame and corners;
 * else under its frame less the shadow's room. Props the page gives (`shadowColor`,
 * `shadowRadius`, `shadowOffset`) win over the look of the named resource; no name, no shadow.
 */
function shadowBody(doc: Document, node: NodeSnapshot): HTMLElement {
  const body = element(doc, "qp-body");
  const p = node.props;
  const name = typeof p.shadow === "string" ? p.shadow : "";
  const given = p.shadowColor !== undefined || p.shadowRadius !== undefined;
  if (name === "" && !given) return body;
  const look = shadowOf(name);
  const offset = record(p.shadowOffset);
  const color = hostColor(p.shadowColor) ?? look.color;
  const x = numeric(offset.width) ?? look.x;
  const y = numeric(offset.height) ?? look.y;
  const { width, height } = node.frame;
  const content = shadowedContent(node);
  const surface = content
    ? content.frame
    : {
        x: SHADOW_DISTANCE,
        y: SHADOW_DISTANCE,
        width: Math.max(0, width - 2 * SHADOW_DISTANCE),
        height: Math.max(0, height - 2 * SHADOW_DISTANCE),
      };
  const radius = content?.radius ?? (look.radius === "pill" ? surface.height / 2 : look.radius);
  // The host's shadow picture lies inside the view: a named shadow fades out within the room the
  // view keeps around its content, where it keeps one.
  const room =
    Math.min(surface.x, surface.y, width - surface.x - surface.width, height - surface.y - surface.height) -
    Math.max(Math.abs(x), Math.abs(y));
  const blur = numeric(p.shadowRadius) ?? (room > ROOM_SLACK ? Math.min(look.blur, room) : look.blur);
  body.append(
    element(
      doc,
      "qp-shadow",
      `left:${surface.x}px;top:${surface.y}px;width:${surface.width}px;height:${surface.height}px;` +
        `border-radius:${Math.min(radius, surface.width / 2, surface.height / 2)}px;box-shadow:${x}px ${y}px ${blur}px ${color};`,
    ),
  );
  return body;
}

/** The spinner: a faint ring with a brand arc turning, three fifths of the view's shorter side. */
function spinnerBody(doc: Document, node: NodeSnapshot): HTMLElement {
  const body = element(doc, "qp-body");
  const { width, height } = node.frame;
  const side = Math.min(width, height) * 0.6;
  const ring = Math.max(2, side / 10);
  body.append(
    element(
      doc,
      "qp-spinner",
      `left:${(width - side) / 2}px;top:${(height - side) / 2}px;width:${side}px;height:${side}px;border-width:${ring}px;` +
        "border-color:rgba(140, 140, 160, 0.25);border-top-color:#6D61FF;",
    ),
  );
  return body;
}

/** A small fixed sequence from a seed, for bars that move alike in every paint. */
function seeded(seed: number): () => number {
  let state = (Math.abs(Math.trunc(seed)) % 2147483646) + 1;
  return () => {
    state = (state * 48271) % 2147483647;
    return state / 2147483647;
  };
}

interface Bars {
  count: number;
  color: string;
  moving: boolean;
  low: number;
  high: number;
  seed: number;
  /** A fixed bar width, the bars spread evenly across; else bars and gaps alike. */
  barWidth?: number;
}

function barsBody(doc: Document, bars: Bars, width: number): HTMLElement {
  const body = element(doc, "qp-body");
  const row = element(doc, "qp-bars");
  if (!bars.moving) row.dataset.still = "";
  const count = Math.max(1, Math.min(64, Math.round(bars.count)));
  const even = width / (count * 2 - 1);
  const barWidth = bars.barWidth === undefined ? even : Math.min(even, bars.barWidth);
  const gap = count > 1 ? (width - count * barWidth) / (count - 1) : 0;
  const next = seeded(bars.seed);
  for (let i = 0; i < count; i++) {
    const low = bars.low + (bars.high - bars.low) * next() * 0.5;
    const delay = -next() * 0.8;
    const bar = element(
      doc,
      "qp-bar",
      `width:${barWidth}px;margin-left:${i === 0 ? 0 : gap}px;background:${bars.color};border-radius:${barWidth / 2}px;` +
        `--qp-low:${low.toFixed(3)};--qp-high:${bars.high};animation-delay:${delay.toFixed(2)}s;` +
        (bars.moving ? "" : `transform:scaleY(${((low + bars.high) / 2).toFixed(3)});`),
    );
    row.append(bar);
  }
  body.append(row);
  return body;
}

/** The playing bars: `numOfBar` bars in `color`, still while `stop`. */
function waveBody(doc: Document, node: NodeSnapshot): HTMLElement {
  const p = node.props;
  return barsBody(
    doc,
    {
      count: numeric(p.numOfBar) ?? 4,
      color: hostColor(p.color) ?? "#FFFFFF",
      moving: p.stop !== true,
      low: 0.2,
      high: 0.9,
      seed: 4,
    },
    node.frame.width,
  );
}

/** The sound wave: `wavePointCount` bars between the range rates of the view's height, moving while started. */
function soundWaveBody(doc: Document, node: NodeSnapshot): HTMLElement {
  const p = node.props;
  const low = numeric(p.minRangeRate) ?? 0.2;
  const high = numeric(p.maxRangeRate) ?? 0.5;
  return barsBody(
    doc,
    {
      count: numeric(p.wavePointCount) ?? 10,
      color: "rgba(255, 255, 255, 0.3)",
      moving: p.startAnimation === true,
      low: Math.max(0.02, Math.min(low, high)),
      high: Math.min(1, Math.max(low, high)),
      seed: numeric(p.randomSeed) ?? 1,
      // Thin lines: the wave lies behind the item's icon and name and must not crowd them.
      barWidth: 6,
    },
    node.frame.width * 0.9,
  );
}

/** The host's text view: the host's text in `color`, at `fontSize`, centred. */
function hostTextBody(doc: Document, node: NodeSnapshot, content: HostViewContent | undefined): HTMLElement {
  const p = node.props;
  const text = content?.text ?? (typeof p.text === "string" ? p.text : "");
  const body = element(
    doc,
    "qp-body qp-hosttext",
    `color:${hostColor(p.color) ?? "#FFFFFF"};font-size:${numeric(p.fontSize) ?? 32}px;`,
  );
  body.textContent = text;
  return body;
}

const ALIGN: Record<string, string> = { left: "left", center: "center", right: "right" };

/** The lyric lines, the one being sung in the middle in its own size and colour, the others around it. */
function lyricBody(doc: Document, node: NodeSnapshot, content: HostViewContent | undefined): HTMLElement {
  const body = element(doc, "qp-body qp-lyrics");
  const lyrics = content?.lyrics;
  if (!lyrics || lyrics.lines.length === 0) return body;
  const params = record(node.props.params);
  const currentSize = numeric(params.lrcCurrentTextSize) ?? 40;
  const normalSize = numeric(params.lycNormalTextSize) ?? currentSize;
  const space = numeric(params.lrcLineSpaceSize) ?? 20;
  const currentColour = cssValue(params.lrcCurrentTextColor) ?? "#FFFFFF";
  const normalColour = cssValue(params.lrcNormalTextColor) ?? "rgba(255, 255, 255, 0.5)";
  const align = ALIGN[String(params.lyricAlignment)] ?? "center";
  const current = Math.max(0, Math.min(lyrics.lines.length - 1, Math.trunc(lyrics.current)));
  const currentHeight = Math.round(currentSize * 1.3);
  const normalHeight = Math.round(normalSize * 1.3);
  const currentTop = node.frame.height / 2 - currentHeight / 2;
  lyrics.lines.forEach((line, i) => {
    const steps = i - current;
    const isCurrent = steps === 0;
    const height = isCurrent ? currentHeight : normalHeight;
    // Lines after the sung one stack below it, lines before it above, `space` apart.
    const top =
      steps === 0
        ? currentTop
        : steps > 0
          ? currentTop + currentHeight + space + (steps - 1) * (normalHeight + space)
          : currentTop + steps * (normalHeight + space);
    if (top + height < 0 || top > node.frame.height) return;
    const el = element(
      doc,
      "qp-lyric",
      `top:${top}px;height:${height}px;line-height:${height}px;font-size:${isCurrent ? currentSize : normalSize}px;` +
        `text-align:${align};color:${isCurrent ? currentColour : normalColour};${isCurrent ? "font-weight:bold;" : ""}`,
    );
    el.textContent = line;
    body.append(el);
  });
  return body;
}

/**
 * The carousel: the covers side by side, the current one in front at full size, each step away
 * smaller by `scale` and laid `overlap` of a cover under its neighbour.
 */
function coverFlowBody(
  doc: Document,
  node: NodeSnapshot,
  content: HostViewContent | undefined,
  resolve: ImageResolver,
): HTMLElement {
  const body = element(doc, "qp-body qp-coverflow");
  const covers = content?.covers;
  if (!covers || covers.uris.length === 0) return body;
  const params = record(node.props.params);
  const horizontal = params.isHorizontal !== false;
  const scale = Math.max(0.1, Math.min(1, numeric(params.scale) ?? 0.8));
  const overlap = Math.max(0, Math.min(0.9, numeric(params.overlap) ?? 0.3));
  const { width, height } = node.frame;
  const side = Math.min(width, height) * 0.9;
  const current = Math.max(0, Math.min(covers.uris.length - 1, Math.trunc(covers.current)));
  const cx = width / 2;
  const cy = height / 2;
  // Farthest first, so nearer covers lie over them.
  const order = covers.uris
    .map((uri, i) => ({ uri, steps: i - current }))
    .filter((c) => Math.abs(c.steps) <= 2)
    .sort((a, b) => Math.abs(b.steps) - Math.abs(a.steps));
  for (const { uri, steps } of order) {
    let s = side;
    let shift = 0;
    for (let k = 1; k <= Math.abs(steps); k++) {
      const next = s * scale;
      shift += s / 2 + next / 2 - next * overlap;
      s = next;
    }
    const along = Math.sign(steps) * shift;
    const x = (horizontal ? cx + along : cx) - s / 2;
    const y = (horizontal ? cy : cy + along) - s / 2;
    const src = resolve(uri);
    const css =
      `left:${x}px;top:${y}px;width:${s}px;height:${s}px;z-index:${10 - Math.abs(steps)};` +
      (steps === 0 ? "box-shadow:0 8px 24px rgba(0, 0, 0, 0.45);" : "filter:brightness(0.7);");
    if (src === null) {
      body.append(element(doc, "qp-cover qp-placeholder", css));
      continue;
    }
    const img = doc.createElement("img");
    img.draggable = false;
    img.alt = "";
    img.src = src;
    img.style.cssText = css;
    body.append(img);
  }
  return body;
}

/** The key a host view's body is kept under between paints: what its drawing depends on. */
export function hostViewKey(node: NodeSnapshot, content: HostViewContent | undefined): string {
  const { style: _style, ...props } = node.props;
  const frames =
    node.type === "ShadowViewV2" ? node.children.map((c) => [c.frame, styleOf(c).borderRadius]) : [];
  return JSON.stringify([node.type, node.frame.width, node.frame.height, props, content ?? null, frames]);
}

/** The drawn body of a host view of the house's set; null for a host view it does not know. */
export function hostViewBody(
  doc: Document,
  node: NodeSnapshot,
  content: HostViewContent | undefined,
  resolve: ImageResolver,
): HTMLElement | null {
  switch (node.type) {
    case "ShadowViewV2":
      return shadowBody(doc, node);
    case "LoadingView":
      return spinnerBody(doc, node);
    case "WaveAnimView":
      return waveBody(doc, node);
    case "SoundWaveAnimView":
      return soundWaveBody(doc, node);
    case "SotaTextView":
      return hostTextBody(doc, node, content);
    case "LyricViewLayout":
      return lyricBody(doc, node, content);
    case "SceneRadioCoverFlow":
      return coverFlowBody(doc, node, content, resolve);
    default:
      return null;
  }
}
