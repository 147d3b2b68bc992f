// The built page served for a browser bench, as `npm start` would serve it.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import type { Browser } from "playwright-core";
import { build } from "vite";
import { launchBrowser, serveDir } from "../test/browser/harness";

const ROOT = resolve(import.meta.dirname, "..");

/** The phone screen the browser benches measure on: 390×844 at pixel ratio 2. */
export const PHONE = { width: 390, height: 844, deviceScaleFactor: 2, mobile: true } as const;

/**
 * Builds the page into a folder of its own (so a served dist/ is never
 * replaced under someone), serves it and launches Chromium for `use`; the
 * browser, the server and the folder go once it is done, thrown or not.
 */
export async function withBuiltPage(prefix: string, use: (browser: Browser, url: string) => Promise<void>): Promise<void> {
  const out = mkdtempSync(join(tmpdir(), prefix));
  await build({ root: ROOT, configFile: join(ROOT, "vite.config.ts"), logLevel: "warn", build: { outDir: out, emptyOutDir: true } });
  const server = await serveDir(out);
  const browser = await launchBrowser();
  try {
    await use(browser, server.url);
  } finally {
    await browser.close();
    await server.close();
    rmSync(out, { recursive: true, force: true });
  }
}
