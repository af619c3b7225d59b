// onLayout: after each layout that changed a node's frame, the node that
// asked hears its new frame, parents after their children as native does.
import { addLayoutObserver, type Pending } from "./after-layout.ts";
import { type NativeNode, sameFrame } from "./node.ts";

function collect(node: NativeNode, out: Pending[]): void {
  for (const child of node.children) collect(child, out);
  const onLayout = node.handlers.get("onLayout");
  if (!onLayout || sameFrame(node.reportedFrame, node.frame)) return;
  const frame = { ...node.frame };
  node.reportedFrame = frame;
  out.push(() => onLayout({ layout: { ...frame } }));
}

addLayoutObserver((root) => {
  const out: Pending[] = [];
  collect(root, out);
  return out;
});
