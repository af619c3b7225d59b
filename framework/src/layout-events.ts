// onLayout: after each layout that changed a node's frame, the node that
// asked hears its new frame, parents after their children as native does.
import { addLayoutObserver, type Pending } from "./after-layout.ts";
import { takeMovedNodes } from "./layout.ts";
import { sameFrame } from "./node.ts";

addLayoutObserver(() => {
  const out: Pending[] = [];
  for (const node of takeMovedNodes()) {
    const onLayout = node.handlers.get("onLayout");
    if (!onLayout || node.deleted || sameFrame(node.reportedFrame, node.frame)) continue;
    const frame = { ...node.frame };
    node.reportedFrame = frame;
    out.push(() => onLayout({ layout: { ...frame } }));
  }
  return out;
});
