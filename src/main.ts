import { bootGame } from "./game/boot";
import * as fishModeBundle from "./game/fishMode/fishModeBundle";
import * as gameAffiliated from "./game/gameAffiliated/gameAffiliated";
import * as gameBundle from "./game/gameBundle/gameBundle";
import * as zqModuleRes from "./game/ZqModuleRes/zqModuleRes";
import * as hallBundle from "./game/zqSceneBundles/hall/hallBundle";
import { saveForBrowser, setBrowserDownload } from "./game/orvi_tool/orviNamespace/IFunctionNamespace";
import { loadAdapterFor } from "./game/engines/services/miniGameContent/adapterClasses";
import { hostKindFromQuery } from "./platform/hosts/HostKind";
import { LazyHostUi } from "./platform/hosts/LazyHostUi";
import { loadHost } from "./platform/hosts/loadHost";
import { createWebWorld } from "./platform/web/createWebWorld";
import { downloadText } from "./platform/web/downloadText";
import { exposeForTests } from "./platform/web/exposeForTests";

/**
 * The bundles the loading scene loads before the menu, in its order. The build puts their code
 * in the page's first script, so it is here already: a dynamic import of it would still cost the
 * browser several tasks, with loading frames drawn between them.
 */
const PRELOAD_BUNDLES = { zqModuleRes, gameBundle, hall: hallBundle, fishMode: fishModeBundle, gameAffiliated };

// The web entry: the game, under the host stand-in named by `?host=` (none: the plain web page);
// `?mode=NAME` enters a mode by its `GAME_MODE` or bundle name once the menu is up.
// `?scene=pond|bench|gallery` runs the art demo scenes instead (benchmarks, art review),
// `?scene=arena-bench` the fish arena at its busiest.
const params = new URLSearchParams(window.location.search);
const demoScene = params.get("scene");
const seed = params.has("seed") ? Number(params.get("seed")) : demoScene === "bench" ? 7 : undefined;
const world = createWebWorld({ seed, recordFrames: demoScene?.endsWith("bench") ? 2000 : 0 });

if (demoScene === "arena-bench") {
  // The fish scene at the buffet's peak, for the browser benchmark.
  world.loop.start();
  const { startArenaBenchPage } = await import("./game/fishMode/arenaBenchPage");
  const { registerFrameworkBundles } = await import("./game/frameworkBundles");
  const peak = await startArenaBenchPage(world.director, { storage: world.storage, registerBundles: registerFrameworkBundles });
  exposeForTests(world, { arenaPeak: { robots: peak.robots, fish: () => peak.arena.m_fishMap.size } });
} else if (demoScene) {
  const { registerDemoScenes } = await import("./game/fishMode/artDemo/demoScenes");
  const count = Number(params.get("creatures"));
  const demo = { clicks: 0, lastButton: "", creatures: 0, benchCreatures: count > 0 ? count : undefined };
  registerDemoScenes(world.director, demo);
  world.director.loadScene(world.director.hasScene(demoScene) ? demoScene : "pond");
  world.loop.start();
  exposeForTests(world, { demo });
} else {
  // The toolkit's JSON export downloads through the page.
  setBrowserDownload(downloadText);
  // Another host's stand-ins and adapter class load only when the address names that host.
  const host = await loadHost(hostKindFromQuery(window.location.search), {
    clock: world.director.clock,
    // The host's screens (videos, toasts, dialogs) draw with code fetched at their first use;
    // a vibration needs none of it.
    ui: new LazyHostUi(
      async () => new (await import("./platform/web/HostOverlay")).HostOverlay(),
      (ms) => navigator.vibrate?.(ms),
    ),
    // A person watches the stand-in's videos and answers its dialogs.
    script: { interactive: true },
  });
  await loadAdapterFor(host);
  const socketScheme = window.location.protocol === "https:" ? "wss" : "ws";
  const engine = bootGame({
    director: world.director,
    storage: world.storage,
    host,
    openUrl: world.openUrl,
    audio: world.audio,
    configBaseUrl: "",
    settings: { socketUrl: `${socketScheme}://${window.location.host}/chat` },
    startMode: params.get("mode"),
  });
  for (const [name, mod] of Object.entries(PRELOAD_BUNDLES)) engine.assets.prefetchBundle(name, mod);
  world.loop.start();
  exposeForTests(world, { engine, host, saveForBrowser });
}
