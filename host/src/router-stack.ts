import { RouterAction } from "./bridge-names.ts";

export interface OpenedPage {
  readonly pageId: unknown;
  /** As sent; empty when the opener gave none. */
  readonly params: unknown;
}

/** Pages opened through `router`, top last. */
export class RouterStack {
  private list: OpenedPage[] = [];

  /** Applies one `router` call: 0 opens, 1 closes the top; anything else changes nothing. */
  apply(args: readonly unknown[]): void {
    const [action, pageId, params] = args;
    if (action === RouterAction.open) this.list.push({ pageId, params });
    else if (action === RouterAction.close) this.list.pop();
  }

  /** Takes out the top-most page of `pageId`, wherever it stands; false when none is open. */
  remove(pageId: string): boolean {
    let at = this.list.length - 1;
    while (at >= 0 && String(this.list[at]?.pageId) !== pageId) at -= 1;
    if (at < 0) return false;
    this.list.splice(at, 1);
    return true;
  }

  pages(): readonly OpenedPage[] {
    return [...this.list];
  }

  top(): OpenedPage | undefined {
    return this.list.at(-1);
  }

  get depth(): number {
    return this.list.length;
  }
}
