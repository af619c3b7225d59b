// Image and web-view loads the host holds, each finished by hand with a
// success or a failure, so that a page's loading and error states can be seen.
import type { HostStandIn } from "../../index.ts";

export class LoadsView {
  private host: HostStandIn | null = null;
  private shown = "";

  constructor(
    private readonly list: HTMLElement,
    private readonly holdAll: HTMLInputElement,
    private readonly report: (error: unknown) => void,
  ) {
    holdAll.addEventListener("change", () => this.applyHold());
  }

  /** Another host: it holds from its start if asked to. */
  follow(host: HostStandIn): void {
    this.host = host;
    this.shown = "";
    this.applyHold();
  }

  update(): void {
    const held = this.host?.images.held() ?? [];
    const key = JSON.stringify(held);
    if (key === this.shown) return;
    this.shown = key;
    // One row per address: finishing it finishes every load of it.
    this.list.replaceChildren(...[...new Set(held)].map((uri) => this.row(uri)));
  }

  private applyHold(): void {
    const images = this.host?.images;
    if (!images) return;
    if (this.holdAll.checked) images.hold();
    else images.release();
  }

  private row(uri: string): HTMLElement {
    const doc = this.list.ownerDocument;
    const row = doc.createElement("div");
    row.className = "load";
    row.dataset.uri = uri;
    const address = doc.createElement("span");
    address.className = "uri";
    address.textContent = uri;
    address.title = uri;
    const button = (label: string, ok: boolean) => {
      const b = doc.createElement("button");
      b.textContent = label;
      b.addEventListener("click", () => {
        try {
          this.host?.images.finish(uri, ok ? { ok: true } : { ok: false, error: "failed by hand" });
        } catch (error) {
          this.report(error);
        }
      });
      return b;
    };
    row.append(address, button("Load", true), button("Fail", false));
    return row;
  }
}
