/*
 * Scans the text of the TypeScript sources under src/platform and fails when one imports from a
 * game folder or mentions a name of the game. The sources are read once, as the module loads, and
 * each check lists the paths that offend. Some names come from the game's config tables, so new
 * rows there are covered without a change here.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { fishTable } from "../../src/game/fishMode/config/FishConfig";
import { materialsConfig } from "../../src/game/materialsMode/config/materialsConfig";

const PLATFORM = resolve(import.meta.dirname, "../../src/platform");

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? sources(join(dir, e.name)) : e.name.endsWith(".ts") ? [join(dir, e.name)] : [],
  );
}

const files = sources(PLATFORM).map((f) => ({ path: relative(PLATFORM, f), text: readFileSync(f, "utf8") }));

/** Names only the game's assets use: figures, skins, sounds, folders, captions. */
const GAME_NAMES = [
  ...fishTable().map((row) => row.skeleton),
  ...materialsConfig().flatMap((row) => (row.skin ? [row.skin] : [])),
  "KunKun",
  "WenJu",
  "swordBgm",
  "BGMbqb",
  "ying",
  "anNiu",
  "hecheng",
  "res/ani",
  "res/number",
  "preload/sounds",
  "开始游戏",
  "复活",
];

describe("the engine layer knows nothing of the game", () => {
  it("imports nothing from the game", () => {
    const bad = files.filter((f) => /from\s+["'][^"']*\/game\//.test(f.text) || /import\(\s*["'][^"']*\/game\//.test(f.text));
    expect(bad.map((f) => f.path)).toEqual([]);
  });

  it.each(GAME_NAMES.map((n) => [n]))("never names %s", (name) => {
    // The name is escaped, then must stand alone: no letter, digit or underscore before it, no
    // letter or digit after. An underscore may follow, so ying_1 is caught while playing is not.
    const word = new RegExp(`(^|[^A-Za-z0-9_])${name.replace(/[.*+?^${}()|[\]\\/]/g, "\\$&")}($|[^A-Za-z0-9])`, "i");
    expect(files.filter((f) => word.test(f.text)).map((f) => f.path)).toEqual([]);
  });
});
