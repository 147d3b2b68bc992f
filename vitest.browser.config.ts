import { defineConfig } from "vitest/config";

// Tests that drive the built page in headless Chromium (playwright-core, the system's chromium).
export default defineConfig({
  test: {
    include: ["test/browser/**/*.test.ts"],
    environment: "node",
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: false,
    passWithNoTests: true,
  },
});
