/*
 * Checks the engine's event bus and the scene changes that run through it, mostly in worlds built
 * by makeWorld. Tests register listeners on the engine, emit or load a scene, then compare what
 * the listeners recorded. A scene change drops the old scene's listeners, so the middle group
 * follows which ones hear the events around it and when the callback runs. The last group checks
 * that neither configuration nor the engine instance carries over from one world to the next. The
 * tests share one variable for the current world, and a hook disposes it after each of them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Component, createSceneWithCanvas } from "../../../src/platform/core";
import { GameEvent } from "../../../src/game/engines/configs/engineConfig";
import { gameEngine, services } from "../../../src/game/engines/gameEngine";
import { makeWorld, type World } from "./support/world";

let w: World;
// The optional call covers a test that fails before any world exists. The last test makes no
// world, so here its predecessor's world is disposed a second time.
afterEach(() => w?.dispose());

describe("event bus on the Canvas node", () => {
  it("off with a name silences every listener of it, whoever registered", () => {
    w = makeWorld();
    const e = w.engine;
    const a = vi.fn();
    const b = vi.fn();
    const other = vi.fn();
    e.on("fishCollider", a, {});
    e.on("fishCollider", b, {});
    e.on("GameWin", other);
    // Only a is passed, yet b falls silent too: removal goes by event name, and GameWin keeps its
    // listener.
    e.off("fishCollider", a);
    e.emit("fishCollider");
    e.emit("GameWin");
    expect(a).not.toHaveBeenCalled();
    expect(b).not.toHaveBeenCalled();
    expect(other).toHaveBeenCalledOnce();
  });

  it("once runs on the first emit only", () => {
    w = makeWorld();
    const h = vi.fn();
    w.engine.once("loading-title", h);
    w.engine.emit("loading-title", "a");
    w.engine.emit("loading-title", "b");
    // emit hands on five arguments whatever it was given, so the four missing ones arrive as
    // undefined. The second emit, with "b", finds no listener left.
    expect(h.mock.calls).toEqual([["a", undefined, undefined, undefined, undefined]]);
  });

  it("delivers five arguments in order, synchronously, with the listener as this", () => {
    w = makeWorld();
    const owner = { seen: [] as unknown[] };
    let self: unknown = null;
    w.engine.on(
      "fishCollider",
      function (this: unknown, ...args: unknown[]) {
        self = this;
        owner.seen = args;
      },
      owner,
    );
    w.engine.emit("fishCollider", 1, "two", { three: 3 }, [4], null);
    expect(owner.seen).toEqual([1, "two", { three: 3 }, [4], null]);
    expect(self).toBe(owner);
  });

  it("a handler that emits runs the inner event's handlers first", () => {
    w = makeWorld();
    const order: string[] = [];
    w.engine.on("outer", () => {
      order.push("outer-start");
      w.engine.emit("inner");
      order.push("outer-end");
    });
    w.engine.on("inner", () => order.push("inner"));
    w.engine.emit("outer");
    expect(order).toEqual(["outer-start", "inner", "outer-end"]);
  });
});

describe("scene change through the facade", () => {
  class LoadListener extends Component {
    static heard: string[] = [];
    override onLoad() {
      // onLoad runs early enough in the launch for this listener to be in place when the after
      // event goes out; one registered in start comes too late.
      gameEngine.getInstance().on(GameEvent.CHANGE_SCENE_AFTER, () => LoadListener.heard.push("load"));
      gameEngine.getInstance().on("ping", () => LoadListener.heard.push("ping-new"));
    }
  }
  class StartListener extends Component {
    override start() {
      gameEngine.getInstance().on(GameEvent.CHANGE_SCENE_AFTER, () => LoadListener.heard.push("start"));
    }
  }

  function registerNext(world: World) {
    world.director.registerScene("next", () => {
      const { scene, canvas } = createSceneWithCanvas("next");
      canvas.addComponent(LoadListener);
      canvas.addComponent(StartListener);
      return scene;
    });
  }

  it("drops the old scene's handlers; load-step listeners hear the after event, start-step ones do not", () => {
    w = makeWorld();
    registerNext(w);
    // The list is static and outlives the components that push to it, so it has to start empty
    // here.
    LoadListener.heard = [];
    const oldPing = vi.fn();
    const before = vi.fn();
    w.engine.on("ping", oldPing);
    w.engine.on(GameEvent.CHANGE_SCENE_BEFORE, before);
    const launched = vi.fn();
    w.engine.loadScene("next", launched);
    expect(before).toHaveBeenCalledWith("next", undefined, undefined, undefined, undefined);
    expect(launched).toHaveBeenCalledOnce();
    // The frames give the new scene's start step time to run. The list then holds "load" from the
    // after event and "ping-new" from the emit that follows, but no "start".
    w.frames(2);
    w.engine.emit("ping");
    expect(oldPing).not.toHaveBeenCalled();
    expect(LoadListener.heard).toEqual(["load", "ping-new"]);
  });

  it("fits the screen through the adapter after every launch, with or without a callback", () => {
    w = makeWorld({ host: "native-android" });
    registerNext(w);
    const app = services().miniGameSrv.getAppApiInstance();
    const fit = vi.spyOn(app, "WidgetfullScreen");
    w.engine.loadScene("next");
    expect(fit).toHaveBeenCalledOnce();
    const cb = vi.fn();
    w.engine.changeScene("next", cb);
    // The spy's count is cumulative: one fit from loadScene without a callback, one more from
    // changeScene with one.
    expect(fit).toHaveBeenCalledTimes(2);
    expect(cb).toHaveBeenCalledOnce();
  });

  it("a scene change asked for inside a frame happens at its end, and the callback comes after launch", () => {
    w = makeWorld();
    registerNext(w);
    const order: string[] = [];
    class Switcher extends Component {
      override update() {
        // Once order has an entry, a further update returns without asking for a second scene
        // change.
        if (order.length) return;
        order.push("asked");
        gameEngine.getInstance().loadScene("next", () => order.push("launched"));
        order.push("returned");
      }
    }
    w.canvas().addComponent(Switcher);
    w.frames(2);
    // "returned" before "launched" shows that loadScene only queues the change while a frame is
    // running. Called outside a frame, as in the tests above, it has launched the scene by the
    // time it returns.
    expect(order).toEqual(["asked", "returned", "launched"]);
    expect(w.director.scene?.name).toBe("next");
  });

  it("an unknown scene name reaches the callback as an error and no after event", () => {
    w = makeWorld();
    const after = vi.fn();
    w.engine.on(GameEvent.CHANGE_SCENE_AFTER, after);
    const cb = vi.fn();
    // Mutes console.error during the failing load and restores it ahead of the checks, so a failed
    // expect cannot leave it mocked.
    const spy = vi.spyOn(console, "error").mockImplementation(() => {});
    w.engine.loadScene("nowhere", cb);
    spy.mockRestore();
    expect(cb.mock.calls[0][0]).toBeInstanceOf(Error);
    expect(after).not.toHaveBeenCalled();
  });
});

describe("worlds", () => {
  it("a second world starts from the defaults, not from the first world's overrides", async () => {
    w = makeWorld({ config: { MAX_POWER: 20 } });
    await w.settle(w.engine.loadAll());
    expect(services().userSrv.getMaxPower()).toBe(20);
    w.dispose();
    w = makeWorld();
    expect(() => gameEngine.getInstance()).not.toThrow();
    await w.settle(w.engine.loadAll());
    expect(services().userSrv.getMaxPower()).toBe(10);
  });

  it("getInstance before create is a clear error", () => {
    gameEngine.reset();
    expect(() => gameEngine.getInstance()).toThrow(/create/);
  });
});
