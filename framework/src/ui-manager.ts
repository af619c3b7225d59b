// Operations on rendered native views: measuring in the app window and
// calling a named UI function of a native view.
import type { WindowMeasure } from "./embedding-types.ts";
import { windowFrame } from "./layout.ts";
import type { NativeNode } from "./node.ts";
import { nativeHost } from "./scope.ts";
import { runTask } from "./tasks.ts";

let statusBarHeight = 0;

/** Set by the embedding for each started page. */
export function setStatusBarHeight(height: number): void {
  statusBarHeight = height;
}

export const UIManager = {
  /** Answers later with the node's rectangle in the window; possibly never, if the host holds it. */
  measureInAppWindow(node: NativeNode | null | undefined, callback: (m: WindowMeasure) => void): void {
    if (!node || node.deleted) return;
    const f = windowFrame(node);
    const measure: WindowMeasure = { x: f.x, y: f.y, width: f.width, height: f.height, statusBarHeight };
    const host = nativeHost();
    if (host.measureInAppWindow) {
      void host.measureInAppWindow(node.id, measure).then((answer) => runTask(() => callback(answer)));
    } else {
      void Promise.resolve().then(() => runTask(() => callback(measure)));
    }
  },

  /** A named function of a native view, with arguments and no answer. */
  callUIFunction(node: NativeNode | null | undefined, name: string, args: unknown[] = []): void {
    if (!node || node.deleted) return;
    nativeHost().callNative("UIManagerModule", "callUIFunction", node.id, node.type, name, args);
  },
};
