/*
 * Guards what is fetched before the menu appears. It walks the static imports in the source text,
 * starting from the modules that run before the menu, and fails if the walk reaches a module meant
 * to load later. Two further checks cover the bundles named for loading behind the menu and the
 * painters that arrive with the page bundle.
 */
import { existsSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { GAME_BUNDLES } from "../../../src/game/boot";
import { BEHIND_MENU_BUNDLES } from "../../../src/game/loading/behindMenu";
import { registerFishLooks } from "../../../src/game/fishMode/art/fishLooks";
import { registerShellLooks } from "../../../src/game/mainScenes/art/shellLooks";
import { ArtRegistry } from "../../../src/platform/art";
import { PictureFactory, type Surface } from "../../../src/platform/web/PictureFactory";
import { allCalls, fakeSurface, installFakeDom } from "../../platform/web/fakeDom";

const SRC = resolve(import.meta.dirname, "../../../src");

/** The web entry and the modules of the bundles the loading scene loads before the menu. */
const BEFORE_MENU = [
  "main.ts",
  "game/ZqModuleRes/zqModuleRes.ts",
  "game/gameBundle/gameBundle.ts",
  "game/zqSceneBundles/hall/hallBundle.ts",
  "game/fishMode/fishModeBundle.ts",
  "game/gameAffiliated/gameAffiliated.ts",
];

/** Code for what the menu does not show; a static import from the menu's code would fetch it before the menu. */
const STAYS_LAZY = [
  "game/gameAffiliated/affiliatedPages.ts",
  "game/gameAffiliated/page/moreModePage.ts",
  "game/fishMode/fishPlayBundle.ts",
  "game/fishMode/bundle/fishPrefabs.ts",
  "game/fishMode/base/FishBase.ts",
  "game/fishMode/ModeType/fishVariants.ts",
  "game/fishMode/ModeType/NightmareVariant.ts",
  "platform/collision/CollisionManager.ts",
  "game/fishMode/art/creatureFigures.ts",
  "game/fishMode/art/decorFigures.ts",
  "platform/web/render/drawSkeleton.ts",
  "game/ZqModuleRes/framePages.ts",
  "platform/anim/Skeleton.ts",
  "game/zqSceneBundles/hall/hallDesk.ts",
  "game/fishMode/bundle/fishHud.ts",
  "game/fishMode/ModeType/GoldDragonMode.ts",
  "game/fishMode/ModeType/AIBattleMode.ts",
  "game/fishMode/Page/BattleMatchPage.ts",
  "game/fishMode/Page/BattleDefeatPage.ts",
  "game/engines/modules/gameWebSocketModule.ts",
  "platform/web/HostOverlay.ts",
];

// Value imports and re-exports; `import type` and all-type lists compile away.
const STATIC = /^(?:import|export)\s+(?!type\s)([^;]*?)\s*from\s+["'](\.[^"']+)["']|^import\s+["'](\.[^"']+)["']/gm;

function staticImports(file: string): string[] {
  const text = readFileSync(file, "utf8");
  const out: string[] = [];
  // Group 1 holds the imported names, group 2 the path after `from`, and group 3 the path of a
  // bare `import "./x"`. Only paths starting with a dot match, so packages are left out, and so is
  // a dynamic `import()`.
  for (const m of text.matchAll(STATIC)) {
    const names = m[1];
    // Skips a list made up of types alone. `{ type A, type B }` is dropped, while `{ type A, b }`
    // is followed because `b` is a value. A trailing comma leaves an empty entry, which does not
    // count.
    if (
      names &&
      /^\{[^}]*\}$/.test(names) &&
      names
        .slice(1, -1)
        .split(",")
        .every((n) => !n.trim() || /^type\s/.test(n.trim()))
    )
      continue;
    const target = m[2] ?? m[3];
    const base = resolve(dirname(file), target);
    // Tries the path with `.ts`, then as a folder with an index, then as written. The `.ts` test
    // keeps a folder that exists under the bare path from being taken for a module.
    const hit = [`${base}.ts`, join(base, "index.ts"), base].find((p) => existsSync(p) && p.endsWith(".ts"));
    if (hit) out.push(hit);
  }
  return out;
}

function reachedBeforeMenu(): Set<string> {
  const seen = new Set<string>();
  const todo = BEFORE_MENU.map((f) => join(SRC, f));
  while (todo.length > 0) {
    const f = todo.pop() as string;
    // Modules may import each other in a circle; skipping those already seen is what lets the loop
    // end.
    if (seen.has(f)) continue;
    seen.add(f);
    todo.push(...staticImports(f));
  }
  return new Set([...seen].map((f) => relative(SRC, f)));
}

describe("what loads behind the menu", () => {
  it("is not imported by anything the page runs before the menu", () => {
    const reached = reachedBeforeMenu();
    // The walk itself sees the menu's code.
    expect(reached.has("game/fishMode/uiLayer.ts")).toBe(true);
    // Filtering rather than testing one by one makes a failure list the modules that were reached.
    expect(STAYS_LAZY.filter((m) => reached.has(m))).toEqual([]);
  });

  it("names only bundles the game registers", () => {
    expect(BEHIND_MENU_BUNDLES.filter((name) => !(name in GAME_BUNDLES))).toEqual([]);
  });
});

describe("the page bundle", () => {
  it("comes with the scenery painters its more-modes page draws: the lantern festival's icon is no stand-in", async () => {
    const removeDom = installFakeDom(2);
    try {
      // The menu's looks, as the main scenes register them.
      const looks = new ArtRegistry();
      registerShellLooks(looks);
      registerFishLooks(looks);
      // Draws with a new factory on each call, so a picture kept from the first drawing cannot
      // hide the second. The result is the growth of the shared call log.
      const ops = () => {
        const before = allCalls.length;
        new PictureFactory((w, h) => fakeSurface(w, h) as unknown as Surface, looks).picture("icon_gift_lantern", 170, 170, 1);
        return allCalls.length - before;
      };
      // Has to be measured before the bundle loads, as it is the count for the picture drawn
      // without the page's painters.
      const standIn = ops();
      await GAME_BUNDLES.affiliatedPages();
      // If the first drawing took 10 calls, this one needs at least 21.
      expect(ops()).toBeGreaterThan(standIn * 2);
    } finally {
      removeDom();
    }
  });
});
