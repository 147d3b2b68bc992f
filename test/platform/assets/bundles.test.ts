/*
 * Exercises the asset manager: registering and importing bundles, fetching their code ahead,
 * loading single assets and folders, and injecting failures or delays. Most tests use a manual
 * clock, so two things have to move: promises, which settle by waiting on the host, and answers,
 * which go out when the director ticks. Separating the two lets a test show that a callback has
 * not run yet. One group uses a real clock instead, to check order against the host's own tasks.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AssetManager, type Bundle, JsonAsset, type LoadItem, SceneAsset, SpriteFrame } from "../../../src/platform/assets";
import { SkeletonData } from "../../../src/platform/anim";
import { AudioClip } from "../../../src/platform/audio/AudioClip";
import { createSceneWithCanvas, Director, ManualClock, Node, Prefab, RealClock } from "../../../src/platform/core";

const directors: Director[] = [];
/**
 * The asset manager is looked up from its director, so each test's bundles and injected faults go
 * with that test's director.
 */
function world(): { d: Director; am: AssetManager } {
  const d = new Director({ clock: new ManualClock(), seed: 3 });
  directors.push(d);
  return { d, am: AssetManager.of(d) };
}
afterEach(() => {
  for (const d of directors.splice(0)) d.dispose();
  vi.restoreAllMocks();
});

/** Lets resolved imports and promise chains run (the clock is manual, so no game timer fires). */
const settle = () => new Promise<void>((r) => setImmediate(r));
/** A real dynamic import goes through the module loader: give it host time. */
const hostTime = () => new Promise<void>((r) => setTimeout(r, 2));
const frame = 1 / 60;

/**
 * Stands for a game's registration code. Four entries lie under preload/frame, one of them in a
 * subfolder, so a folder load should report 4. The preloadOther entry shares the beginning of the
 * name but not the folder, and must stay out of it.
 */
function registerGame(bundle: Bundle): void {
  bundle.addSpriteFrame("preload/frame/bg", { width: 10, height: 20 });
  bundle.addSpriteFrame("preload/frame/icons/coin");
  bundle.addJson("preload/frame/config", { a: 1 });
  bundle.addPrefab("preload/frame/zqMessageBox", () => new Node("box"));
  bundle.addSpriteFrame("preloadOther/x");
  bundle.addAudio("preload/sounds/anNiu", { duration: 0.2 });
  bundle.addSkeleton("res/ani/Fish_1", { animations: { animation: { duration: 1 } } });
  bundle.addScene("fishMode", () => createSceneWithCanvas("fishMode").scene);
}

/** Loads a bundle through frames, the way game code sees it. */
async function loaded(d: Director, am: AssetManager, name: string): Promise<Bundle> {
  let got: Bundle | null = null;
  am.loadBundle(name, (err, b) => {
    // Thrown inside a tick, the error rejects this helper's promise, so the calling test fails
    // with the real cause.
    if (err) throw err;
    got = b;
  });
  // Each round first gives the module loader host time and then ticks, because the answer waits
  // for a clock timer even after the import is done. The limit on rounds turns a lost answer into
  // an error instead of an endless wait.
  for (let i = 0; i < 1000 && !got; i++) {
    await hostTime();
    d.tick(frame);
  }
  if (!got) throw new Error("bundle never arrived");
  return got;
}

/** A bundle loader whose chunk is missing until `fail` is cleared. */
function chunkThatFails(): { fail: boolean; loader: ReturnType<typeof vi.fn<() => Promise<typeof registerGame>>> } {
  // The loader reads the flag anew on each call, so a test can clear it on the returned object and
  // the next import succeeds.
  const chunk = {
    fail: true,
    loader: vi.fn(async () => {
      if (chunk.fail) throw new Error("chunk missing");
      return registerGame;
    }),
  };
  return chunk;
}

describe("bundle registry", () => {
  it("imports a bundle module once, lazily, and answers every caller on a later frame", async () => {
    const { d, am } = world();
    // The module here holds its register function under default; other tests resolve to the
    // function directly, and both forms are accepted.
    const loader = vi.fn(async () => ({ default: registerGame }));
    am.registerBundle("gameBundle", loader);
    expect(loader).not.toHaveBeenCalled();
    expect(am.getBundle("gameBundle")).toBeNull();

    const answers: (Bundle | null)[] = [];
    am.loadBundle("gameBundle", (err, b) => answers.push(err ? null : b));
    // The second request arrives while the first import is under way and has to share it.
    am.loadBundle("gameBundle", (err, b) => answers.push(err ? null : b));
    await settle();
    // The import has finished by now, but the clock has not moved, so nobody has been answered.
    expect(answers).toEqual([]);
    d.tick(frame);
    expect(answers).toHaveLength(2);
    expect(answers[0]).toBe(answers[1]);
    expect(am.getBundle("gameBundle")).toBe(answers[0]);

    // Once loaded, the next frame answers: no promise turn needed.
    const again = vi.fn();
    am.loadBundle("gameBundle", again);
    // Even a bundle in memory does not answer inside the call, so callers can rely on one order of
    // events.
    expect(again).not.toHaveBeenCalled();
    d.tick(frame);
    expect(again).toHaveBeenCalledWith(null, answers[0]);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it("takes a real lazily imported module, and its scenes reach the director only once loaded", async () => {
    const { d, am } = world();
    am.registerBundle("hall", () => import("./fixtures/hallBundle"));
    // Silences the error expected from asking for a scene whose bundle is not loaded yet.
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(d.loadScene("hall")).toBe(false);

    // This is a genuine import from disk, so it needs the helper's host time and not just a turn
    // of promises.
    const hall = await loaded(d, am, "hall");
    let sceneAsset: SceneAsset | null = null;
    const progress: number[][] = [];
    hall.loadScene(
      "hall",
      (f, t) => progress.push([f, t]),
      (err, s) => {
        expect(err).toBeNull();
        sceneAsset = s;
      },
    );
    d.tick(frame);
    expect(sceneAsset).toBeInstanceOf(SceneAsset);
    // A single scene reports its progress as one item of one.
    expect(progress).toEqual([[1, 1]]);
    expect(d.loadScene("hall")).toBe(true);
    expect(d.scene?.name).toBe("hall");
  });

  it("reports unknown bundles, loaders that fail and modules without a register function, and retries", async () => {
    const { d, am } = world();
    const chunk = chunkThatFails();
    const loader = chunk.loader;
    am.registerBundle("flaky", loader);
    // The cast gives the loader the expected type, although the module really lacks a default
    // export.
    am.registerBundle("empty", async () => ({}) as { default: () => void });
    const errs: string[] = [];
    // The three failures have different causes, yet each arrives as an error in the callback and
    // in the order asked.
    for (const name of ["nope", "flaky", "empty"]) am.loadBundle(name, (err) => errs.push(err?.message ?? "ok"));
    await settle();
    d.tick(frame);
    expect(errs).toEqual([
      expect.stringContaining('bundle "nope" is not registered'),
      "chunk missing",
      expect.stringContaining("no default register function"),
    ]);
    chunk.fail = false;
    // A failed import is not remembered as the bundle's result: the same registration is imported
    // a second time and now succeeds.
    await loaded(d, am, "flaky");
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it("runs the registration again after removeBundle, and keeps the resources bundle", async () => {
    const { d, am } = world();
    const register = vi.fn(registerGame);
    am.registerBundle("gameBundle", async () => register);
    const first = await loaded(d, am, "gameBundle");
    // Removal drops the loaded bundle but keeps its registration, so it can be loaded again by
    // name.
    am.removeBundle("gameBundle");
    expect(am.getBundle("gameBundle")).toBeNull();
    const second = await loaded(d, am, "gameBundle");
    // The second load builds a new bundle object and runs the register function again to fill it.
    expect(second).not.toBe(first);
    expect(register).toHaveBeenCalledTimes(2);

    vi.spyOn(console, "warn").mockImplementation(() => {});
    // The built-in resources bundle refuses removal and stays the same object.
    am.removeBundle("resources");
    expect(am.getBundle("resources")).toBe(am.resources);
  });
});

describe("bundle code fetched ahead", () => {
  it("imports the module once; the first load registers from it, without importing again", async () => {
    const { d, am } = world();
    const register = vi.fn(registerGame);
    const loader = vi.fn(async () => ({ default: register }));
    am.registerBundle("gameBundle", loader);
    am.prefetchBundle("gameBundle");
    // The second request finds the first still pending and must not start another import.
    am.prefetchBundle("gameBundle");
    expect(loader).toHaveBeenCalledTimes(1);
    expect(am.pendingLoads).toBe(1);
    await settle();
    expect(am.pendingLoads).toBe(0);
    // Fetching ahead registers nothing.
    expect(register).not.toHaveBeenCalled();
    expect(am.getBundle("gameBundle")).toBeNull();

    // Registration happens here, at the first load, using the module already fetched.
    const b = await loaded(d, am, "gameBundle");
    expect(b.has("preload/frame/bg")).toBe(true);
    expect(loader).toHaveBeenCalledTimes(1);
    expect(register).toHaveBeenCalledTimes(1);
    // Loaded: nothing more to fetch.
    am.prefetchBundle("gameBundle");
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it("waits for a fetch still on its way, or takes a module in hand without importing it", async () => {
    const { d, am } = world();
    // The executor below stores the promise's resolve function here, so the test decides when the
    // import arrives.
    let arrive: (m: { default: typeof registerGame }) => void = () => {};
    const slow = vi.fn(() => new Promise<{ default: typeof registerGame }>((r) => (arrive = r)));
    am.registerBundle("slow", slow);
    am.prefetchBundle("slow");
    const got: (Bundle | null)[] = [];
    am.loadBundle("slow", (err, b) => got.push(err ? null : b));
    // Neither promise turns nor frames may answer while the import is still outstanding.
    for (let i = 0; i < 3; i++) {
      await settle();
      d.tick(frame);
    }
    expect(got).toEqual([]);
    arrive({ default: registerGame });
    await settle();
    d.tick(frame);
    expect(got).toHaveLength(1);
    expect(got[0]?.has("preload/frame/bg")).toBe(true);
    expect(slow).toHaveBeenCalledTimes(1);

    const loader = vi.fn(async () => ({ default: registerGame }));
    am.registerBundle("inHand", loader);
    // With the module passed in, nothing is pending and the loader stays untouched, even through
    // the load that follows.
    am.prefetchBundle("inHand", { default: registerGame });
    expect(am.pendingLoads).toBe(0);
    const b = await loaded(d, am, "inHand");
    expect(b.has("preload/frame/bg")).toBe(true);
    expect(loader).not.toHaveBeenCalled();
  });

  it("leaves a failed import to the load, which asks again; a new loader drops what was fetched", async () => {
    const { d, am } = world();
    const chunk = chunkThatFails();
    const loader = chunk.loader;
    am.registerBundle("flaky", loader);
    // The failure is not reported at this point. It leaves nothing behind, and the load below
    // imports again, which makes two calls.
    am.prefetchBundle("flaky");
    await settle();
    chunk.fail = false;
    await loaded(d, am, "flaky");
    expect(loader).toHaveBeenCalledTimes(2);

    const old = vi.fn(async () => ({ default: registerGame }));
    const replacement = vi.fn(async () => ({ default: registerGame }));
    am.registerBundle("swapped", old);
    am.prefetchBundle("swapped");
    await settle();
    // Registering the name again discards the module fetched by the old loader, so the load has to
    // go through the replacement.
    am.registerBundle("swapped", replacement);
    await loaded(d, am, "swapped");
    expect(replacement).toHaveBeenCalledTimes(1);
  });
});

describe("loads in a page (a real clock)", () => {
  it("a chain of loads of what is in memory runs before the host's next task, each answer after its call", async () => {
    // No test code ticks this director; with the real clock, answers come by themselves.
    const d = new Director({ clock: new RealClock(), seed: 3 });
    directors.push(d);
    const am = AssetManager.of(d);
    am.registerBundle("gameBundle", async () => registerGame);
    am.prefetchBundle("gameBundle");
    await settle();

    const order: string[] = [];
    let asking = false;
    // The flag is up just while the call itself runs. An answer delivered in that time would be
    // logged as inside its call and fail the comparison at the end.
    const ask = (call: () => void) => {
      asking = true;
      call();
      asking = false;
    };
    const heard = (what: string) => order.push(asking ? `${what} inside its call` : what);
    let chainDone = () => {};
    const chain = new Promise<void>((r) => (chainDone = r));
    // This zero-delay timer is set before the chain begins. If the links each waited for a host
    // timer, "next task" would appear before the chain had ended.
    const nextTask = new Promise<void>((r) =>
      d.clock.setTimeout(() => {
        order.push("next task");
        r();
      }, 0),
    );
    ask(() =>
      am.loadBundle("gameBundle", (err, b) => {
        heard(err ? "bundle failed" : "bundle");
        if (!b) return;
        // Each answer makes the next request, so the chain runs through a bundle, a folder, a
        // missing path, a scene preload and a scene asset.
        ask(() =>
          b.loadDir("preload/frame", null, (err2, assets) => {
            heard(`folder of ${assets.length}${err2 ? " failed" : ""}`);
            // A failed load has to keep the same timing as a successful one, so the chain passes
            // through one on purpose.
            ask(() =>
              b.load("preload/nope", (err3) => {
                heard(err3 ? "missing path reported" : "missing path found");
                ask(() =>
                  d.preloadScene("fishMode", undefined, (err4) => {
                    heard(err4 ? "scene failed" : "scene");
                    ask(() =>
                      b.loadScene("fishMode", (err5) => {
                        heard(err5 ? "scene asset failed" : "scene asset");
                        chainDone();
                      }),
                    );
                  }),
                );
              }),
            );
          }),
        );
      }),
    );
    // Waits for both ends, since either could finish first if the order were wrong.
    await Promise.all([chain, nextTask]);
    expect(order).toEqual(["bundle", "folder of 4", "missing path reported", "scene", "scene asset", "next task"]);
  });

  it("lets the host's tasks in between answers that keep asking again", async () => {
    const d = new Director({ clock: new RealClock(), seed: 3 });
    directors.push(d);
    const am = AssetManager.of(d);
    am.registerBundle("gameBundle", async () => registerGame);
    // Called without a callback, loadBundle gives a promise to await.
    const b = await am.loadBundle("gameBundle");
    let answers = 0;
    let stop = false;
    // Every answer asks for the same asset again, a chain that would not end by itself.
    const again = () =>
      b.load("preload/frame/bg", () => {
        answers++;
        if (!stop) again();
      });
    again();
    // Without a task between them, this timer would never run.
    await new Promise<void>((r) => d.clock.setTimeout(r, 0));
    // Lets the chain finish after its next answer; the test only needed the host timer to get its
    // turn.
    stop = true;
    expect(answers).toBeGreaterThan(1);
  });
});

describe("bundle loads", () => {
  // Gives a world whose bundle is already loaded, so the tests below deal with single assets and
  // not with the import.
  async function game() {
    const w = world();
    w.am.registerBundle("gameBundle", async () => registerGame);
    return { ...w, b: await loaded(w.d, w.am, "gameBundle") };
  }

  it("answers a load on a later frame; get sees it only after the load", async () => {
    const { d, b } = await game();
    // The path is registered, but get reports assets that have been loaded, so it is still null.
    expect(b.get("preload/frame/bg", SpriteFrame)).toBeNull();
    let got: SpriteFrame | null = null;
    b.load("preload/frame/bg", SpriteFrame, (err, f) => {
      expect(err).toBeNull();
      got = f;
    });
    // The answer waits for the next tick, even though everything needed is in memory.
    expect(got).toBeNull();
    d.tick(frame);
    expect(got).toMatchObject({ name: "bg", width: 10, height: 20, path: "preload/frame/bg" });
    expect(b.get("preload/frame/bg", SpriteFrame)).toBe(got);
    // Release undoes what the load did for get, while the entry itself stays registered in the
    // bundle.
    b.release("preload/frame/bg");
    expect(b.get("preload/frame/bg", SpriteFrame)).toBeNull();
  });

  // In the second row the path exists, but as a sprite frame. Asking for it as a Prefab must fail
  // like a missing path, and the message names the wanted type.
  it.each([
    ["a path that does not exist", "preload/frame/missing", SpriteFrame, /"preload\/frame\/missing".*not found in bundle "gameBundle"/],
    ["a path of another type", "preload/frame/bg", Prefab, /\(Prefab\) not found/],
  ])("gives an error for %s", async (_what, path, type, message) => {
    const { d, b } = await game();
    const cb = vi.fn();
    b.load(path, type, cb);
    d.tick(frame);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb.mock.calls[0][0]).toBeInstanceOf(Error);
    expect(cb.mock.calls[0][0].message).toMatch(message);
    expect(cb.mock.calls[0][1]).toBeNull();
  });

  it("builds typed assets from the helpers", async () => {
    const { d, b } = await game();
    // The four loads are issued first and the last member then ticks the clock. Without it the
    // group would wait forever, since a manual clock does not move by itself.
    const got = await Promise.all([
      b.loadAsync("preload/sounds/anNiu", AudioClip),
      b.loadAsync("res/ani/Fish_1", SkeletonData),
      b.loadAsync("preload/frame/config", JsonAsset),
      b.loadAsync("preload/frame/zqMessageBox", Prefab),
      settle().then(() => d.tick(frame)),
    ]);
    expect(got[0]).toMatchObject({ name: "anNiu", duration: 0.2 });
    expect(got[1].findAnimation("animation")?.duration).toBe(1);
    expect(got[2].json).toEqual({ a: 1 });
    expect(got[3].create().name).toBe("box");
  });

  it("loads a folder, counting progress per item, with or without a type", async () => {
    const { d, b } = await game();
    const progress: [number, number, string][] = [];
    let all: object[] = [];
    b.loadDir(
      "preload/frame",
      (f: number, t: number, item: LoadItem | null) => progress.push([f, t, item?.path ?? ""]),
      (err: Error | null, assets: object[]) => {
        expect(err).toBeNull();
        all = assets;
      },
    );
    let frames: SpriteFrame[] = [];
    // A trailing slash names the same folder, and the type narrows the four entries to two sprite
    // frames.
    b.loadDir("preload/frame/", SpriteFrame, (_err, fs) => {
      frames = fs;
    });
    d.tick(frame);
    // The total is known from the first report, and the finished count rises by one per item.
    expect(progress.map(([f, t]) => [f, t])).toEqual([
      [1, 4],
      [2, 4],
      [3, 4],
      [4, 4],
    ]);
    // Paths are sorted before comparing, so the test does not depend on the order in which items
    // finish.
    expect(progress.map((p) => p[2]).sort()).toEqual(["preload/frame/bg", "preload/frame/config", "preload/frame/icons/coin", "preload/frame/zqMessageBox"]);
    expect(all).toHaveLength(4);
    expect(frames.map((f) => f.name).sort()).toEqual(["bg", "coin"]);
    // Both folder loads and get must share one asset object per path.
    expect(b.get("preload/frame/icons/coin")).toBe(frames.find((f) => f.name === "coin"));
    expect(b.getDirWithPath("preload").map((i) => i.path)).toContain("preload/sounds/anNiu");
  });

  it("hands a turn's answers out together, in the order asked, from one host timer", async () => {
    const { d, b } = await game();
    // The spy counts the timers requested from the clock, which is how the test sees that answers
    // are grouped.
    const timers = vi.spyOn(d.clock, "setTimeout");
    const order: string[] = [];
    b.loadDir(
      "preload/frame",
      null,
      (_f: number, _t: number, item: LoadItem | null) => order.push(item?.path ?? ""),
      () => {
        order.push("folder");
        // Asked during the hand-out: it goes out on a timer of its own, after the rest.
        b.load("preloadOther/x", () => order.push("next"));
      },
    );
    b.load("preload/sounds/anNiu", () => order.push("sound"));
    // A folder and a single asset were requested in the same turn, and one timer serves both.
    expect(timers).toHaveBeenCalledTimes(1);
    d.tick(frame);
    // Four progress reports, the folder, the sound and the request made during the hand-out make
    // seven, all within one tick.
    expect(order).toHaveLength(7);
    // The first four entries are the folder's items, whose order is left open.
    expect(order.slice(4)).toEqual(["folder", "sound", "next"]);
    expect(timers).toHaveBeenCalledTimes(2);
  });

  it("an answer that throws leaves the rest of its turn for the next", async () => {
    const { d, b } = await game();
    const got: string[] = [];
    b.load("preload/frame/bg", () => {
      throw new Error("handler fault");
    });
    b.load("preload/frame/config", () => got.push("config"));
    // The handler's error comes out of the tick unswallowed, and it cuts the hand-out short before
    // config is reached.
    expect(() => d.tick(frame)).toThrow("handler fault");
    expect(got).toEqual([]);
    // The interrupted remainder was kept, not dropped, and goes out here.
    d.tick(frame);
    expect(got).toEqual(["config"]);
  });

  it("preloads without making assets available to get", async () => {
    const { d, b } = await game();
    const done = vi.fn();
    // The callback receives just the error slot; no assets are handed over or made visible to get.
    b.preloadDir("preload/frame", null, null, done);
    d.tick(frame);
    expect(done).toHaveBeenCalledWith(null);
    expect(b.get("preload/frame/bg")).toBeNull();
  });
});

describe("injected failures and delays", () => {
  it("fails a whole bundle, or one path of a folder while the rest loads", async () => {
    const { d, am } = world();
    const loader = vi.fn(async () => registerGame);
    am.registerBundle("gameBundle", loader);
    am.registerBundle("hall", async () => registerGame);
    // A plain bundle name makes the whole bundle fail, and the returned function lifts the fault
    // again.
    const undo = am.injectFailure("gameBundle");
    const cb = vi.fn();
    am.loadBundle("gameBundle", cb);
    await settle();
    d.tick(frame);
    expect(cb.mock.calls[0][0]).toBeInstanceOf(Error);
    expect(cb.mock.calls[0][1]).toBeNull();
    // The injected fault strikes before the import, so the loader is not even called.
    expect(loader).not.toHaveBeenCalled();
    undo();

    const b = await loaded(d, am, "hall");
    // The pattern is matched against asset paths, and the limit of one use lets a later load of
    // the same path succeed.
    am.injectFailure(/icons\/coin$/, { times: 1 });
    const progress: number[] = [];
    let result: { err: Error | null; n: number } | null = null;
    b.loadDir(
      "preload/frame",
      null,
      (f) => progress.push(f),
      (err, assets) => {
        result = { err, n: assets.length };
      },
    );
    d.tick(frame);
    // The failed item still counts as finished, so progress reaches 4 while the result holds three
    // assets and an error.
    expect(progress).toEqual([1, 2, 3, 4]);
    expect(result).toMatchObject({ err: expect.any(Error), n: 3 });
    // Used up: the next load of the same path goes through.
    const again = vi.fn();
    b.load("preload/frame/icons/coin", again);
    d.tick(frame);
    expect(again.mock.calls[0][0]).toBeNull();
  });

  it("holds loads back by frames (also under the game pause) or by host milliseconds", async () => {
    const { d, am } = world();
    am.registerBundle("hall", async () => registerGame);
    const b = await loaded(d, am, "hall");
    // This key starts with the bundle's name, while the next gives the asset path alone; both
    // forms select an asset.
    am.injectDelay("hall/preload/frame/bg", 3, "frames");
    am.injectDelay("preload/frame/config", 500, "ms");
    const got: string[] = [];
    b.load("preload/frame/bg", () => got.push("bg"));
    b.load("preload/frame/config", () => got.push("config"));
    b.load("preloadOther/x", () => got.push("x"));
    // The game is paused for the rest of the test, so all answers below show that loading does not
    // depend on game time.
    d.pause();
    d.tick(frame);
    // Only the undelayed asset comes with the first tick. The frame delay of 3 is added to that,
    // so bg is due on the fourth.
    expect(got).toEqual(["x"]);
    d.tick(frame);
    d.tick(frame);
    expect(got).toEqual(["x"]);
    // Three frames after an undelayed load would have answered.
    d.tick(frame);
    expect(got).toEqual(["x", "bg"]);
    // Host time runs on the clock: about 467 ms so far, then past 500.
    d.tick(0.4);
    expect(got).toEqual(["x", "bg"]);
    // Brings the clock to about 517 ms, past the 500 asked for.
    d.tick(0.05);
    expect(got).toEqual(["x", "bg", "config"]);
  });
});
