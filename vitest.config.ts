import { defineConfig } from "vitest/config";

export default defineConfig({
  oxc: { jsx: { runtime: "automatic", development: false } },
  test: {
    include: ["**/*.test.{ts,tsx}"],
    exclude: ["node_modules/**", "dist/**", ".tmp/**"],
    setupFiles: ["framework/testing/setup.ts"],
    // Page modules ship production React; tests run the same build.
    env: { NODE_ENV: "production" },
  },
});
