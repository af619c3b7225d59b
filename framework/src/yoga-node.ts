// Yoga nodes of this framework. The engine's own rounding walks the whole tree
// on every layout; frames are rounded as they are read back instead, only
// where something moved, so no node rounds in the engine.
import type { Config, Yoga, Node as YogaNode } from "yoga-layout/load";
import { layoutEngine } from "./scope.ts";

const unroundedConfigs = new WeakMap<Yoga, Config>();
let lastEngine: Yoga | null = null;
let lastConfig: Config | null = null;

function unroundedConfig(engine: Yoga): Config {
  let config = unroundedConfigs.get(engine);
  if (!config) {
    config = engine.Config.create();
    config.setPointScaleFactor(0);
    unroundedConfigs.set(engine, config);
  }
  lastEngine = engine;
  lastConfig = config;
  return config;
}

export function newYogaNode(): YogaNode {
  const engine = layoutEngine();
  const config = engine === lastEngine && lastConfig ? lastConfig : unroundedConfig(engine);
  return engine.Node.create(config);
}
