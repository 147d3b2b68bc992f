/*
 * Walks the source folders and fails when two paths become equal once lower-cased. The walk
 * gathers files and folders in one list, and a map from the folded path to its first spelling
 * finds the clashes.
 */
import { readdirSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";

const ROOT = join(import.meta.dirname, "..");
const SKIP = new Set(["node_modules", ".git", "dist", "test-artifacts"]);

function walk(dir: string, out: string[]): void {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    if (SKIP.has(e.name)) continue;
    const p = join(dir, e.name);
    // Folders are listed too, so two folders that differ by case clash even before their contents
    // are compared.
    out.push(relative(ROOT, p));
    if (e.isDirectory()) walk(p, out);
  }
}

describe("repository paths", () => {
  it("never differ only by case, so a checkout on a case-blind file system keeps every file", () => {
    const paths: string[] = [];
    for (const top of ["src", "test", "server", "bench", "config-store"]) walk(join(ROOT, top), paths);
    const byFold = new Map<string, string>();
    const clashes: string[] = [];
    for (const p of paths) {
      const k = p.toLowerCase();
      const seen = byFold.get(k);
      // The first spelling stays in the map, so a third variant is reported against it as well.
      if (seen !== undefined && seen !== p) clashes.push(`${seen} ~ ${p}`);
      else byFold.set(k, p);
    }
    expect(clashes).toEqual([]);
  });
});
