import { defineConfig, type Plugin } from "vite";

/**
 * Shared chunks are named after what they hold: the source areas most of
 * their modules come from ("platform-ui", "platform-core+platform-assets",
 * "fishMode"), not after whichever module happened to come first.
 * Entries and lazily loaded modules keep their own names.
 */
function chunkName(chunk: { name: string; isEntry: boolean; isDynamicEntry: boolean; moduleIds: string[] }): string {
  if (chunk.isEntry || chunk.isDynamicEntry || chunk.name.startsWith(FIRST_LOAD)) return chunk.name;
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

/**
 * The first load comes as three scripts the browser compiles side by side, each on a thread of
 * its own, while the page waits: the platform below the web layer, the web layer and host
 * stand-ins, and the game. As one script it was one thread's work, 40 ms more before the first
 * frame. Each part takes what its modules import unless a part before it holds it, so a part
 * never reaches into a later one. More parts would compile sooner still but cost gzip bytes.
 */
interface FirstLoadPart {
  suffix: string;
  /** The modules this part takes (with their imports); null: the rest of the first load. */
  test: RegExp | null;
}
const FIRST_LOAD_PARTS: FirstLoadPart[] = [
  { suffix: "-platform", test: /\/src\/platform\/(?!web\/|hosts\/)|\/node_modules\/|^\0?vite\// },
  { suffix: "-web", test: /\/src\/platform\// },
  { suffix: "", test: null },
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

function firstLoadChunk(id: string, graph: ModuleGraph, part: FirstLoadPart): string | null {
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
  if (!set.has(id)) return null;
  return !part.test || part.test.test(id.replace(/\\/g, "/")) ? `${FIRST_LOAD}${part.suffix}` : null;
}

/**
 * Nearly all of the first load runs before the menu: the browser compiles it all while it streams
 * in, off the main thread, instead of one function at a time at its first call. The browser reads
 * the hint only as a script's first line, so it is put in front once the bundler has added its own
 * preamble (the dependency map of its lazy imports); behind that line it was ignored.
 */
function compileHintFirst(): Plugin {
  return {
    name: "compile-hint-first",
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === "chunk" && chunk.name.startsWith(FIRST_LOAD)) chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
        }
      },
    },
  };
}
const COMPILE_HINT = "//# allFunctionsCalledOnLoad";

// Game code finds components by class name, so classes keep their names (the bundler's renames
// included); nothing reads a function's name, so the minifier shortens those.
export default defineConfig({
  base: "./",
  plugins: [compileHintFirst()],
  build: {
    outDir: "dist",
    emptyOutDir: true,
    target: "es2022",
    sourcemap: false,
    chunkSizeWarningLimit: 2000,
    // Every browser the game runs in preloads modules itself; the polyfill would only add to the entry.
    modulePreload: {
      polyfill: false,
      // The first load's scripts are in the page before any of its code runs: a lazy chunk's list of
      // what to fetch beside it leaves them out. The page itself still names them all, so they are
      // fetched together with the entry.
      resolveDependencies: (_file, deps, { hostType }) => (hostType === "html" ? deps : deps.filter((d) => !/(^|\/)(first-load|rolldown-runtime)[-.]/.test(d))),
    },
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
        chunkFileNames: (chunk) => `assets/${chunkName(chunk)}-[hash].js`,
        codeSplitting: {
          groups: FIRST_LOAD_PARTS.map((part, i) => ({
            name: (id: string, graph: ModuleGraph) => firstLoadChunk(id, graph, part),
            test: isFirstLoadCandidate,
            priority: FIRST_LOAD_PARTS.length - i,
            debugName: FIRST_LOAD + part.suffix,
          })),
        },
        minify: {
          compress: { keepNames: { function: false, class: true } },
          mangle: { keepNames: { function: false, class: true } },
        },
      },
    },
  },
  server: { host: "127.0.0.1" },
});
