import { createWebWorld } from "./platform/web/createWebWorld";
import { type DemoState, registerDemoScenes } from "./platform/web/demo/demoScenes";
import { exposeForTests } from "./platform/web/exposeForTests";

// The web entry. The demo pond stands in until the game's launch scene takes over.
const params = new URLSearchParams(window.location.search);
const requested = params.get("scene") ?? "pond";
const bench = requested === "bench";
const seed = params.has("seed") ? Number(params.get("seed")) : bench ? 7 : undefined;
const world = createWebWorld({ seed, recordFrames: bench ? 2000 : 0 });
const demo: DemoState = { clicks: 0, lastButton: "", creatures: 0 };
registerDemoScenes(world.director, demo);
world.director.loadScene(world.director.hasScene(requested) ? requested : "pond");
world.loop.start();
exposeForTests(world, { demo });
