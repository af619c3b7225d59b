// The page's one test object: an emitter of its own and two hooks that do nothing.
import { EventEmitter } from "#framework";

export class BaseUt {
  readonly emitter = new EventEmitter();

  onDidMount(): void {}

  onWillUnmount(): void {}
}
