// The system back key goes to the dialog on top, as the framework models it:
// the `onRequestClose` callback of the topmost modal that is shown.
import type { NodeSnapshot } from "#framework/src/embedding-types.ts";

function hidden(node: NodeSnapshot): boolean {
  const style = node.props.style as { display?: unknown } | undefined;
  return node.type === "#text" || style?.display === "none";
}

/** Shown modals in the order they are drawn, the one on top last: one opened from another comes after it. */
function shownModals(root: NodeSnapshot): NodeSnapshot[] {
  const modals: NodeSnapshot[] = [];
  const visit = (node: NodeSnapshot) => {
    if (hidden(node)) return;
    for (const child of node.children) {
      if (child.type !== "Modal") visit(child);
      else if (child.props.visible !== false && !hidden(child)) modals.push(child);
    }
  };
  visit(root);
  for (let i = 0; i < modals.length; i++) visit(modals[i] as NodeSnapshot);
  return modals;
}

/** The modal that hears the back key, or null when no dialog is shown. */
export function backKeyModal(root: NodeSnapshot): NodeSnapshot | null {
  return shownModals(root).at(-1) ?? null;
}
