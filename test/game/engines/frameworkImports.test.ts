/*
 * Scans the framework's TypeScript sources for relative imports, resolves each against the folder
 * of its file and fails if any lands in the frame bundle.
 */
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";

const GAME = resolve(import.meta.dirname, "../../../src/game");
const ENGINES = join(GAME, "engines");
const FRAME_BUNDLE = join(GAME, "ZqModuleRes");

// Every import and re-export, types included: a type import still ties the framework to the bundle's code.
const IMPORT = /(?:^|\n)\s*(?:import|export)\s[^;]*?from\s+["'](\.[^"']+)["']|import\(\s*["'](\.[^"']+)["']\s*\)/g;

/**
 * Walks subfolders recursively and returns full paths, as the resolving step needs each file's own
 * folder.
 */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    if (e.isDirectory()) return sources(p);
    return e.name.endsWith(".ts") ? [p] : [];
  });
}

describe("the framework module", () => {
  it("imports nothing of the frame bundle: the boot registers what the UI module needs of it", () => {
    const into: string[] = [];
    for (const file of sources(ENGINES)) {
      for (const m of readFileSync(file, "utf8").matchAll(IMPORT)) {
        // Group 1 holds the path of a static import or re-export, group 2 that of a dynamic
        // import; one match fills only one of them.
        const target = resolve(dirname(file), m[1] ?? m[2] ?? "");
        if (target.startsWith(FRAME_BUNDLE)) into.push(`${relative(GAME, file)} → ${relative(GAME, target)}`);
      }
    }
    expect(into).toEqual([]);
  });
});
