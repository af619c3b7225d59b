// The self-test panel, shown while `unittest` runs: send one case with the fixture chosen, or all
// of them one by one, and read each case's 10209 results, or "no result" after its wait.
import {
  CATALOGUE,
  type CaseOutcome,
  type FixtureKind,
  SelfTestDriver,
  variantOf,
} from "../../src/self-test/index.ts";
import type { Session } from "./session.ts";

/**
 * Builds three linked selects and a results list, and turns button clicks into runs on a driver
 * bound to the page on top. Choosing a module refills the cases, and refilling the cases refills
 * the fixtures, so the three stay consistent. `update` decides whether the panel is visible and
 * which driver the buttons use; until it has attached one, sending does nothing. Outcomes come
 * back through `show`, and failed runs go to `report`.
 */
const realWait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

export class SelfTestPanel {
  /**
   * The session the driver was last attached for; comparing against it lets `update` tell a new
   * session from a repeated call.
   */
  private session: Session | null = null;
  private driver: SelfTestDriver | null = null;
  private readonly moduleChoice: HTMLSelectElement;
  private readonly caseChoice: HTMLSelectElement;
  private readonly fixtureChoice: HTMLSelectElement;
  private readonly results: HTMLElement;

  constructor(
    private readonly root: HTMLElement,
    private readonly report: (error: unknown) => void,
  ) {
    const doc = root.ownerDocument;
    this.moduleChoice = doc.createElement("select");
    this.caseChoice = doc.createElement("select");
    this.fixtureChoice = doc.createElement("select");
    this.results = doc.createElement("div");
    this.results.className = "self-test-results";
    // The Set drops repeats but keeps first-seen order, so each module is offered once, in
    // catalogue order.
    for (const module of new Set(CATALOGUE.map((e) => e.module)))
      this.moduleChoice.append(new Option(module, module));
    const send = doc.createElement("button");
    send.textContent = "Send case";
    const all = doc.createElement("button");
    all.textContent = "Run all";
    const clear = doc.createElement("button");
    clear.textContent = "Clear";
    const bar = doc.createElement("div");
    bar.className = "buttons";
    bar.append(this.moduleChoice, this.caseChoice, this.fixtureChoice, send, all, clear);
    root.append(bar, this.results);
    this.moduleChoice.addEventListener("change", () => this.offerCases());
    this.caseChoice.addEventListener("change", () => this.offerFixtures());
    send.addEventListener("click", () => {
      const entry = this.chosen();
      const driver = this.current();
      if (entry && driver)
        driver.run(entry, this.fixtureChoice.value as FixtureKind).then((o) => this.show(o), this.report);
    });
    // Ignores the three selects: the whole catalogue runs with the "pass" fixture.
    all.addEventListener("click", () => {
      const driver = this.current();
      if (driver) driver.runAll(CATALOGUE, "pass", (o) => this.show(o)).catch(this.report);
    });
    clear.addEventListener("click", () => this.results.replaceChildren());
    // Options added from code fire no "change" event, so the dependent lists need this first fill.
    this.offerCases();
  }

  /** Shown only while the page on top is the self-test page. */
  update(session: Session): void {
    const top = session.top()?.page;
    const running = top?.app === "unittest" && top.handle !== null && top.sample !== null;
    this.root.hidden = !running;
    if (!running || !top?.handle || !top.sample) {
      // Without a driver the buttons go quiet, and the next `update` that finds the page running
      // attaches to its current handle, even within the same session.
      this.driver = null;
      return;
    }
    // Repeated calls with the same session and a live driver fall through, keeping the results on
    // screen; a new attachment starts with an empty list.
    if (session !== this.session || !this.driver) {
      this.session = session;
      this.results.replaceChildren();
      this.driver = SelfTestDriver.attach(session.host, top.handle, top.sample, async (ms) => {
        await realWait(ms);
        await session.host.settle();
      });
    }
  }

  private current(): SelfTestDriver | null {
    return this.driver;
  }

  private chosen() {
    return CATALOGUE.find((e) => e.module === this.moduleChoice.value && e.name === this.caseChoice.value);
  }

  private offerCases(): void {
    const cases = CATALOGUE.filter((e) => e.module === this.moduleChoice.value);
    this.caseChoice.replaceChildren(...cases.map((e) => new Option(e.name, e.name)));
    this.offerFixtures();
  }

  /**
   * The order is fixed, so "pass" is preselected where the case has it. A case with only "fail"
   * and "reject" variants offers those two, with "fail" selected; with no case chosen the list is
   * empty.
   */
  private offerFixtures(): void {
    const entry = this.chosen();
    const kinds = (["pass", "fail", "reject"] as const).filter((k) => entry && variantOf(entry, k));
    this.fixtureChoice.replaceChildren(...kinds.map((k) => new Option(k, k)));
  }

  private show(outcome: CaseOutcome): void {
    const doc = this.root.ownerDocument;
    const row = doc.createElement("div");
    row.className = `self-test-case ${outcome.matches ? "as-expected" : "unexpected"}`;
    const head = doc.createElement("div");
    head.textContent = `${outcome.entry.module}/${outcome.entry.name} (${outcome.kind})${outcome.matches ? "" : " ≠ expected"}`;
    row.append(head);
    // Stray results follow the case's own, so "no result" appears only when both lists are empty.
    const lines = [...outcome.results, ...outcome.stray];
    if (lines.length === 0) {
      const none = doc.createElement("div");
      none.className = "verdict";
      none.textContent = "no result";
      row.append(none);
    }
    for (const r of lines) {
      const line = doc.createElement("div");
      // Only the boolean true is styled as a success: a `success` of 1 gets the class "false",
      // while the text still shows the 1 as received.
      line.className = `verdict ${r.success === true ? "true" : "false"}`;
      line.textContent = `${String(r.success)} · ${String(r.module)} · ${String(r.msg)}`;
      row.append(line);
    }
    this.results.prepend(row);
  }
}
