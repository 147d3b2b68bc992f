import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["test/**/*.test.ts"],
    exclude: ["test/browser/**", "node_modules/**"],
    environment: "node",
    pool: "threads",
    setupFiles: ["test/support/setup.ts"],
    // A hang guard, not a wait: no test's outcome depends on real time (waiting on I/O runs no
    // game time), but a whole game is seconds of real computation, more when cores are shared.
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
