import { defineConfig } from "vite";

/**
 * Shared chunks are named after what they hold: the source areas most of
 * their modules come from ("platform-ui", "platform-core+platform-assets",
 * "fishMode"), not after whichever module happened to come first.
 * Entries and lazily loaded modules keep their own names.
 */
function chunkName(chunk: { name: string; isEntry: boolean; isDynamicEntry: boolean; moduleIds: string[] }): string {
  if (chunk.isEntry || chunk.isDynamicEntry || chunk.name === FIRST_LOAD) return chunk.name;
  const counts = new Map<string, number>();
  for (const id of chunk.moduleIds) {
    // platform/<area>, or a game folder with its subfolder ("fishMode-gameLayer").
    const m = /\/src\/(platform|game)\/([^/]+)\/(?:([^/]+)\/)?/.exec(id.replace(/\\/g, "/"));
    const area = m ? (m[1] === "platform" ? `platform-${m[2]}` : m[3] ? `${m[2]}-${m[3]}` : m[2]) : (/node_modules\/([^/]+)/.exec(id)?.[1] ?? "");
    if (area) counts.set(area, (counts.get(area) ?? 0) + 1);
  }
  const areas = [...counts.entries()].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0])).map(([a]) => a);
  if (areas.length === 0) return chunk.name;
  return areas.slice(0, 2).join("+") + (areas.length > 2 ? "+more" : "");
}

/**
 * Everything the page runs before an interactive menu: the web entry and the
 * bundles the loading scene loads before the menu, with all they import.
 * One chunk of it is one request and compresses as one text; the rest stays
 * in chunks fetched when a mode or page first needs them, or behind the menu
 * (the bundles of `BEHIND_MENU_BUNDLES`, which nothing here imports).
 */
const FIRST_LOAD = "first-load";
const WEB_ENTRY = /\/src\/main\.ts$/;
const FIRST_LOAD_ROOTS = [
  WEB_ENTRY,
  /\/src\/game\/ZqModuleRes\/zqModuleRes\.ts$/,
  /\/src\/game\/gameBundle\/gameBundle\.ts$/,
  /\/src\/game\/zqSceneBundles\/hall\/hallBundle\.ts$/,
  /\/src\/game\/fishMode\/fishModeBundle\.ts$/,
  /\/src\/game\/gameAffiliated\/gameAffiliated\.ts$/,
];

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: string[] } | null;
}
// The bundler tries every module against `test` before it names any: the roots are known by then.
const firstLoadRoots = new Set<string>();
const firstLoadSets = new WeakMap<ModuleGraph, Set<string>>();

function isFirstLoadCandidate(id: string): boolean {
  if (FIRST_LOAD_ROOTS.some((r) => r.test(id.replace(/\\/g, "/")))) firstLoadRoots.add(id);
  return true;
}

function firstLoadChunk(id: string, graph: ModuleGraph): string | null {
  let set = firstLoadSets.get(graph);
  if (!set) {
    set = new Set();
    const todo = [...firstLoadRoots];
    while (todo.length > 0) {
      const m = todo.pop() as string;
      if (set.has(m)) continue;
      set.add(m);
      for (const next of graph.getModuleInfo(m)?.importedIds ?? []) todo.push(next);
    }
    // The entry keeps its own chunk: it awaits modules that import this one, which would never
    // finish evaluating if the entry were part of it.
    for (const r of firstLoadRoots) if (WEB_ENTRY.test(r.replace(/\\/g, "/"))) set.delete(r);
    firstLoadSets.set(graph, set);
  }
  return set.has(id) ? FIRST_LOAD : null;
}

// Game code finds components by class name, so classes keep their names (the bundler's renames
// included); nothing reads a function's name, so the minifier shortens those.
export default defineConfig({
  base: "./",
  build: {
    outDir: "dist",
    emptyOutDir: true,
    target: "es2022",
    sourcemap: false,
    chunkSizeWarningLimit: 2000,
    // Every browser the game runs in preloads modules itself; the polyfill would only add to the entry.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      // The web entry imports the preload bundles itself (their code is in the first script anyway);
      // their lazy loaders stay for the tests and the other hosts, so the bundler's note on them is known.
      onwarn(warning, warn) {
        const at = /\] (\S+) is dynamically imported/.exec(warning.message ?? "")?.[1] ?? "";
        if (warning.code === "INEFFECTIVE_DYNAMIC_IMPORT" && FIRST_LOAD_ROOTS.some((r) => r.test(`/${at}`))) return;
        warn(warning);
      },
      output: {
        keepNames: true,
        // Nearly all of the first script runs before the menu: the browser compiles it all while it
        // streams in, off the main thread, instead of one function at a time at its first call.
        postBanner: (chunk) => (chunk.name === FIRST_LOAD ? "//# allFunctionsCalledOnLoad" : ""),
        chunkFileNames: (chunk) => `assets/${chunkName(chunk)}-[hash].js`,
        codeSplitting: { groups: [{ name: firstLoadChunk, test: isFirstLoadCandidate, debugName: FIRST_LOAD }] },
        minify: {
          compress: { keepNames: { function: false, class: true } },
          mangle: { keepNames: { function: false, class: true } },
        },
      },
    },
  },
  server: { host: "127.0.0.1" },
});
