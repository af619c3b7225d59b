// Yoga nodes of this framework. The engine's own rounding walks the whole tree
// on every layout; frames are rounded as they are read back instead, only
// where something moved, so no node rounds in the engine.
import type { Config, Yoga, Node as YogaNode } from "yoga-layout/load";
import { layoutEngine } from "./scope.ts";

const unroundedConfigs = new WeakMap<Yoga, Config>();

export function newYogaNode(): YogaNode {
  const engine = layoutEngine();
  let config = unroundedConfigs.get(engine);
  if (!config) {
    config = engine.Config.create();
    config.setPointScaleFactor(0);
    unroundedConfigs.set(engine, config);
  }
  return engine.Node.create(config);
}
