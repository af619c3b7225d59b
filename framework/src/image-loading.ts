// Image and web view loads. Nothing is fetched: the host decides each
// outcome. A load starts after the commit that gave a node a new address,
// and reports start, then success or failure, then end.
import { addLayoutObserver, type Pending } from "./after-layout.ts";
import type { ImageLoadOutcome } from "./embedding-types.ts";
import { sourceUri } from "./image-address.ts";
import type { NativeNode } from "./node.ts";
import { changedOf } from "./registry.ts";
import { nativeHost } from "./scope.ts";
import { runTask } from "./tasks.ts";

function decide(uri: string): Promise<ImageLoadOutcome> {
  const host = nativeHost();
  try {
    return Promise.resolve(host.imageLoad ? host.imageLoad(uri) : { ok: true });
  } catch (error) {
    return Promise.resolve({ ok: false, error: String(error) });
  }
}

function startLoad(node: NativeNode, uri: string): Pending {
  return () => {
    node.native.loadState = "loading";
    node.handlers.get("onLoadStart")?.();
    void decide(uri).then((outcome) =>
      runTask(() => {
        // A newer address or a removed node makes this answer stale.
        if (node.deleted || node.native.requestedUri !== uri) return;
        node.native.loadState = outcome.ok ? "loaded" : "failed";
        if (outcome.ok) node.handlers.get("onLoad")?.({ width: outcome.width, height: outcome.height });
        else node.handlers.get("onError")?.({ nativeEvent: { error: outcome.error ?? "load failed" } });
        node.handlers.get("onLoadEnd")?.();
      }),
    );
  };
}

function loadsOf(nodes: Iterable<NativeNode>, out: Pending[]): void {
  for (const node of nodes) {
    const uri = sourceUri(node.props.source);
    // A web view with a new key is a new node, so it loads again.
    if (uri === node.native.requestedUri) continue;
    node.native.requestedUri = uri;
    if (uri) out.push(startLoad(node, uri));
    else node.native.loadState = "none";
  }
}

const IMAGES = new Set(["Image"]);
const WEB_VIEWS = new Set(["WebView"]);

// Only a node the commit made or changed can have a new address.
addLayoutObserver((changed) => {
  const out: Pending[] = [];
  loadsOf(changedOf(changed, IMAGES), out);
  loadsOf(changedOf(changed, WEB_VIEWS), out);
  return out;
});
