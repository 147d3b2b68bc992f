import { createWebWorld } from "./platform/web/createWebWorld";
import { exposeForTests } from "./platform/web/exposeForTests";

// The web entry. The demo pond stands in until the game's launch scene takes over;
// it is imported lazily, as the game's bundles will be, so it builds into a chunk of its own.
const params = new URLSearchParams(window.location.search);
const requested = params.get("scene") ?? "pond";
const bench = requested === "bench";
const seed = params.has("seed") ? Number(params.get("seed")) : bench ? 7 : undefined;
const world = createWebWorld({ seed, recordFrames: bench ? 2000 : 0 });
const { registerDemoScenes } = await import("./platform/web/demo/demoScenes");
const demo = { clicks: 0, lastButton: "", creatures: 0 };
registerDemoScenes(world.director, demo);
world.director.loadScene(world.director.hasScene(requested) ? requested : "pond");
world.loop.start();
exposeForTests(world, { demo });
