// The pop-up report to the host, remembering what was last said, so that a
// pop-up removed while it shows can take itself back.
import { setCurrentDialog } from "#interface/src/public-event-def/index.ts";

export class DialogReport {
  private shownCode: number | undefined = undefined;

  report(code: number, visible: boolean): void {
    setCurrentDialog(code, visible);
    this.shownCode = visible ? code : undefined;
  }

  /** On unmount: a pop-up still reported as showing is reported hidden, once. */
  withdraw(): void {
    const code = this.shownCode;
    if (code === undefined) return;
    this.shownCode = undefined;
    setCurrentDialog(code, false);
  }
}
