// Small invented documents behind the web-view addresses the sample hosts hand
// out, so the preview shows a page in the frame instead of its address. They
// are plain HTML with inline styles: the preview frame runs no script and
// loads nothing.

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export interface DocumentText {
  readonly title: string;
  readonly paragraphs: readonly string[];
}

/** A document in the look of a web page on a head unit, by day or by night. */
export function documentPage(doc: DocumentText, mode: "day" | "night"): string {
  const night = mode === "night";
  const ground = night ? "#14161B" : "#F6F7FA";
  const ink = night ? "#E8EAF0" : "#1B1E23";
  const soft = night ? "#9AA0AE" : "#5C6270";
  const body = doc.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join("");
  return (
    `<!doctype html><html lang="zh"><head><meta charset="utf-8"><title>${escapeHtml(doc.title)}</title>` +
    `<style>body{margin:0;padding:40px 48px;background:${ground};color:${ink};font:28px/1.6 sans-serif}` +
    `h1{font-size:40px;margin:0 0 24px}p{margin:0 0 20px;color:${soft}}</style></head>` +
    `<body><h1>${escapeHtml(doc.title)}</h1>${body}</body></html>`
  );
}

/** The day and the night page of one document under their two addresses. */
export function dayAndNight(dayUrl: string, nightUrl: string, doc: DocumentText): Record<string, string> {
  return { [dayUrl]: documentPage(doc, "day"), [nightUrl]: documentPage(doc, "night") };
}
