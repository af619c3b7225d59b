// The bridge journal as it grows: one row per call with its arguments as
// JSON (key order as sent), the state of answered calls, and a way to answer
// a pending one by hand. Rows are only ever added or updated, so an answer
// being typed survives the page's later calls.
import type { HostStandIn, JournalEntry, PendingRequest } from "../../index.ts";
import { parseTypedJson } from "./typed-json.ts";

/**
 * A row that was drawn while its request was still pending, with the two elements that change once
 * the request is answered.
 */
interface OpenRow {
  request: PendingRequest;
  state: HTMLElement;
  answer: HTMLElement;
}

export class JournalView {
  private host: HostStandIn | null = null;
  /**
   * Highest sequence number drawn so far. Entries at or below it are skipped, so no call gets a
   * second row.
   */
  private lastSeq = 0;
  private readonly rows: HTMLElement[] = [];
  /**
   * Rows still waiting for an answer, keyed by sequence number. A row leaves this map when its
   * request settles, and its state text is not refreshed after that.
   */
  private readonly open = new Map<number, OpenRow>();
  /**
   * Method names already offered in the filter. It outlives a change of host, so the list and the
   * chosen filter stay as they were.
   */
  private readonly methods = new Set<string>();

  constructor(
    private readonly list: HTMLElement,
    private readonly filter: HTMLSelectElement,
    private readonly count: HTMLElement,
  ) {
    filter.addEventListener("change", () => {
      for (const row of this.rows) this.applyFilter(row);
      this.showCount();
    });
  }

  /** Follows another host's journal from its start. */
  follow(host: HostStandIn): void {
    this.host = host;
    this.lastSeq = 0;
    this.rows.length = 0;
    this.open.clear();
    this.list.replaceChildren();
    this.showCount();
  }

  update(): void {
    const host = this.host;
    if (!host) return;
    // Answers are picked up here whether they came from the row's own buttons or from elsewhere,
    // because the request itself is asked. Deleting the current key while walking a Map is allowed
    // and skips no other entry.
    for (const [seq, row] of this.open) {
      if (row.request.isPending) continue;
      this.showState(row.state, row.request);
      row.answer.remove();
      this.open.delete(seq);
    }
    if (host.journal.lastSeq === this.lastSeq) return;
    // Measured before rows are added, since they make scrollHeight grow. With a scrollHeight of
    // 1000 and a clientHeight of 300, a scrollTop of 696 or more counts as the bottom; a reader
    // further up is not moved.
    const atBottom = this.list.scrollTop + this.list.clientHeight >= this.list.scrollHeight - 4;
    for (const entry of host.journal.entries()) {
      if (entry.seq <= this.lastSeq) continue;
      this.addRow(entry, host.requests.bySeq(entry.seq));
    }
    this.lastSeq = host.journal.lastSeq;
    this.showCount();
    if (atBottom) this.list.scrollTop = this.list.scrollHeight;
  }

  /**
   * A call without a request gets no state and no answer box. One already settled when first drawn
   * shows its state but never enters the open map.
   */
  private addRow(entry: JournalEntry, request: PendingRequest | undefined): void {
    const doc = this.list.ownerDocument;
    const row = doc.createElement("div");
    row.className = "entry";
    row.dataset.seq = String(entry.seq);
    row.dataset.method = entry.method;
    const head = doc.createElement("div");
    head.className = "head";
    const seq = doc.createElement("span");
    seq.className = "seq";
    seq.textContent = `#${entry.seq}`;
    const method = doc.createElement("span");
    method.className = "method";
    method.textContent = `${entry.module}.${entry.method}`;
    head.append(seq, method);
    const args = doc.createElement("div");
    args.className = "args";
    args.textContent = JSON.stringify(entry.args);
    row.append(head, args);
    if (request) {
      const state = doc.createElement("span");
      state.className = "state";
      head.append(state);
      this.showState(state, request);
      if (request.isPending) {
        const answer = this.answerControls(request);
        row.append(answer);
        this.open.set(entry.seq, { request, state, answer });
      }
    }
    if (!this.methods.has(entry.method)) {
      this.methods.add(entry.method);
      const option = doc.createElement("option");
      option.value = entry.method;
      option.textContent = entry.method;
      this.filter.append(option);
    }
    this.applyFilter(row);
    this.rows.push(row);
    this.list.append(row);
  }

  private answerControls(request: PendingRequest): HTMLElement {
    const doc = this.list.ownerDocument;
    const box = doc.createElement("div");
    box.className = "answer";
    const text = doc.createElement("textarea");
    text.value = "{}";
    text.spellcheck = false;
    const error = doc.createElement("span");
    error.className = "error";
    const button = (label: string, act: (value: unknown) => void) => {
      const b = doc.createElement("button");
      b.textContent = label;
      b.addEventListener("click", () => {
        // Text that does not parse, or a throw from resolve or reject, lands in the row's error
        // span, and the controls stay for another try.
        try {
          act(parseTypedJson(text.value));
        } catch (e) {
          error.textContent = e instanceof Error ? e.message : String(e);
        }
      });
      return b;
    };
    box.append(
      text,
      button("Answer", (v) => request.resolve(v)),
      button("Fail", (v) => request.reject(v)),
      error,
    );
    return box;
  }

  private showState(el: HTMLElement, request: PendingRequest): void {
    el.dataset.state = request.state;
    el.textContent = request.cancelled ? `${request.state}, cancelled` : request.state;
  }

  private applyFilter(row: HTMLElement): void {
    // An empty filter value shows every row.
    row.hidden = this.filter.value !== "" && row.dataset.method !== this.filter.value;
  }

  /**
   * With 12 rows of which 3 match it reads "3 of 12 calls"; with none hidden, "12 calls".
   */
  private showCount(): void {
    const shown = this.rows.filter((r) => !r.hidden).length;
    this.count.textContent =
      shown === this.rows.length ? `${this.rows.length} calls` : `${shown} of ${this.rows.length} calls`;
  }
}
