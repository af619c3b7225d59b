// The base of the editor's modules: what the host answers them counts only while they are on
// screen, and a failed ask leaves them as they are.
import { fetch } from "#interface/src/basic/index.ts";
import { BaseComponent } from "#uikit/src/base/base-component.tsx";

export abstract class EditModuleBase<P, S extends object> extends BaseComponent<P, S> {
  protected gone = false;

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.gone = true;
  }

  /** Asks the host without parameters; the answer reaches `take` unless the module has gone. */
  protected ask(code: number, take: (answer: unknown) => void): void {
    fetch(
      code,
      undefined,
      (answer) => {
        if (!this.gone) take(answer);
      },
      () => {},
    );
  }
}
