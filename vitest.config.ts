import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["test/**/*.test.ts"],
    exclude: ["test/browser/**", "node_modules/**"],
    environment: "node",
    pool: "threads",
    // Whole-game tests drive real frames against a loopback server; a busy machine slows them down.
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
