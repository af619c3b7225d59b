import { defineConfig } from "vitest/config";
import { LongFilesFirst } from "./tests/sequencer.ts";

export default defineConfig({
  oxc: { jsx: { runtime: "automatic", development: false } },
  test: {
    include: ["**/*.test.{ts,tsx}"],
    exclude: ["node_modules/**", "dist/**", ".tmp/**"],
    setupFiles: ["framework/testing/setup.ts"],
    // The first test of a page module's file builds its bundle; on a loaded machine that takes seconds.
    testTimeout: 20_000,
    hookTimeout: 30_000,
    // Browser tests wait for the preview to build and draw a page module, which a busy machine slows.
    expect: { poll: { timeout: 10_000 } },
    // Page modules ship production React; tests run the same build.
    env: { NODE_ENV: "production" },
    // Page bundles are plain JavaScript built by esbuild: Node imports them as they are, untransformed.
    server: { deps: { external: [/\/\.tmp\/bundles\//] } },
    sequence: { sequencer: LongFilesFirst },
  },
});
