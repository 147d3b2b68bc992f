/*
 * Runs the engine's start-up and checks the logged timings, the order of the lifecycle steps, what
 * a failing step stops, and the tables that hold modules, services and managers. The start-up
 * cases make a world, put spies on its live parts and only then call loadAll, since a spy added
 * later would miss its step. The remaining cases cover the socket module, which loadAll leaves out
 * and which loads on demand, and the on-screen log.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { gameEngine, managers, modules, services, WEB_SOCKET_BUNDLE } from "../../../src/game/engines/gameEngine";
import { makeWorld, StillClock, type World } from "./support/world";

let w: World;
afterEach(() => w?.dispose());

describe("loadAll", () => {
  it("logs the steps in order, each timed from its own start, with the total last", async () => {
    // With a clock that real time and frames do not move, the only durations in the log are the
    // ones the spies below add, so the figures can be compared exactly.
    const clock = new StillClock();
    w = makeWorld({ clock });
    // Each phase takes a known time on the world's clock.
    const spend = (ms: number) => async () => clock.advance(ms);
    vi.spyOn(modules().gameHttpModule, "loadModule").mockImplementation(spend(30));
    const oss = services().ossSrv;
    // The original is bound before the spy replaces it; looked up afterwards, the name would lead
    // to the mock, which would then call itself without end.
    const ossLoad = oss.loadService.bind(oss);
    vi.spyOn(oss, "loadService").mockImplementation(async () => {
      // The real load still runs, so later steps find the service prepared; the 40 ms are added on
      // top of it.
      await ossLoad();
      clock.advance(40);
    });
    vi.spyOn(oss, "onLoadedService").mockImplementation(spend(1000));
    vi.spyOn(services().logSrv, "onLoadedService").mockImplementation(spend(50));
    vi.spyOn(managers().gameMgr, "onLoadedManager").mockImplementation(spend(60));
    // Drops the lines logged while the world was being made, so that only those of loadAll are
    // compared.
    w.logs.length = 0;
    await w.settle(w.engine.loadAll());

    const steps = w
      .texts("log")
      .filter((t) => /[★┏┗]/.test(t))
      .map((t) =>
        t
          .replace(/[┏┗━┓┛]/g, "")
          .replace(/\s+/g, " ")
          .trim(),
      );
    // The total is 30 + 40 + 1000 + 50 + 60 = 1180 ms. Each partial figure shows its own phase
    // alone, for example 50 ms for the services and not 1120, so every phase must take its own
    // start time.
    expect(steps).toEqual([
      "★★★★★框架载入★★★★★",
      "加载所有模块",
      "所有模块已载 30ms",
      "加载OSS服务",
      "OSS服务已载 40ms",
      "加载所有服务",
      "所有服务已载 50ms",
      "加载所有管理",
      "所有管理已载 60ms",
      // The OSS service's second step is outside every timed step but inside the total.
      "★★★★★框架完毕★★★★★ 1180ms (总耗时)",
    ]);
  });

  it("runs every lifecycle step once, in table order, the configuration service before the others", async () => {
    w = makeWorld();
    const order: string[] = [];
    // Wraps the named steps of one part so that each records its name and then runs the original.
    // The name is pushed before the await, so the list gives the order in which steps start, and a
    // step run twice would appear twice.
    const trace = (name: string, obj: object, steps: string[]) => {
      for (const s of steps) {
        const target = obj as Record<string, () => Promise<void>>;
        const orig = target[s].bind(obj);
        vi.spyOn(obj as Record<string, () => Promise<void>>, s).mockImplementation(async () => {
          order.push(`${name}.${s}`);
          await orig();
        });
      }
    };
    const m = modules();
    for (const [k, mod] of Object.entries(m)) trace(k, mod, ["preLoadModules", "loadModule", "onLoadedModule"]);
    const s = services();
    for (const k of Object.keys(s) as (keyof typeof s)[]) trace(k, s[k], ["loadService", "onLoadedService"]);
    const g = managers();
    for (const k of Object.keys(g) as (keyof typeof g)[]) trace(k, g[k], ["loadManager", "onLoadedManager"]);
    await w.settle(w.engine.loadAll());
    // Modules take two passes: preLoadModules runs on all of them before the first loadModule.
    // Services and managers finish both steps of one part before the next begins. ossSrv comes
    // first although localStorageSrv stands before it in the table, so table order alone does not
    // decide the service order.
    expect(order).toEqual([
      "uiControlModule.preLoadModules",
      "gameHttpModule.preLoadModules",
      "uiControlModule.loadModule",
      "uiControlModule.onLoadedModule",
      "gameHttpModule.loadModule",
      "gameHttpModule.onLoadedModule",
      "ossSrv.loadService",
      "ossSrv.onLoadedService",
      "localStorageSrv.loadService",
      "localStorageSrv.onLoadedService",
      "miniGameSrv.loadService",
      "miniGameSrv.onLoadedService",
      "userSrv.loadService",
      "userSrv.onLoadedService",
      "logSrv.loadService",
      "logSrv.onLoadedService",
      "soundMgr.loadManager",
      "soundMgr.onLoadedManager",
      "gameMgr.loadManager",
      "gameMgr.onLoadedManager",
    ]);
  });

  it("a step that fails makes loadAll fail and nothing after it runs", async () => {
    w = makeWorld();
    vi.spyOn(services().userSrv, "loadService").mockRejectedValue(new Error("broken"));
    // Managers start after all services, so the first manager's load is a good witness that the
    // failure in userSrv ended the sequence.
    const managersStart = vi.spyOn(managers().soundMgr, "loadManager");
    await expect(w.settle(w.engine.loadAll())).rejects.toThrow("broken");
    expect(managersStart).not.toHaveBeenCalled();
  });

  it("the engine's tables hold their parts in start-up order under their keys, each with its display name", () => {
    w = makeWorld();
    const e = gameEngine.getInstance();
    // Object.keys returns string keys in insertion order, so these lists fix the order of the
    // tables as well as their content.
    expect(Object.keys(e.getModules())).toEqual(["uiControlModule", "gameHttpModule"]);
    expect(Object.keys(e.getServices())).toEqual(["localStorageSrv", "ossSrv", "miniGameSrv", "userSrv", "logSrv"]);
    expect(Object.keys(e.getManagers())).toEqual(["soundMgr", "gameMgr"]);
    expect(e.getModules().uiControlModule.m_className).toBe("UI模块");
    expect(e.getServices().ossSrv.className).toBe("oss服务");
    expect(e.getServices().miniGameSrv.className).toBe("游戏平台服务");
    expect(e.getServices().userSrv.className).toBe("用户服务");
    expect(e.getManagers().soundMgr.className).toBe("声音管理");
    expect(w.texts()).toContain("<游戏主框架>");
  });

  it("makes the chat socket module at its first use, after its code and start-up steps, and the same one after", async () => {
    w = makeWorld();
    await w.settle(w.engine.loadAll());
    const e = w.engine;
    expect(e.getModules().gameWebsocketModule).toBeUndefined();
    // Neither the module nor the bundle with its code is present after a full start-up; both
    // appear only through webSocketModule().
    expect(e.assets.getBundle(WEB_SOCKET_BUNDLE)).toBeNull();
    const made = await w.settle(e.webSocketModule());
    expect(e.assets.getBundle(WEB_SOCKET_BUNDLE)).not.toBeNull();
    expect(made.m_className).toBe("webSocket网络模块");
    expect(made.m_socketUrl).toBe(e.settings.socketUrl);
    expect(e.getModules().gameWebsocketModule).toBe(made);
    expect(Object.keys(e.getModules())).toEqual(["uiControlModule", "gameHttpModule", "gameWebsocketModule"]);
    // A second request must return the identical object, not an equal one, because callers share
    // the one module.
    expect(await w.settle(e.webSocketModule())).toBe(made);
  });

  it("a socket module whose code fails to load is reported, and the next use loads it", async () => {
    w = makeWorld();
    const e = w.engine;
    const undo = e.assets.injectFailure(WEB_SOCKET_BUNDLE, { times: 1, message: "offline" });
    await expect(w.settle(e.webSocketModule())).rejects.toThrow("offline");
    undo();
    // A failed load must leave neither a table entry nor a remembered rejection, or the next use
    // would get the old failure instead of loading again.
    expect(e.getModules().gameWebsocketModule).toBeUndefined();
    expect((await w.settle(e.webSocketModule())).m_className).toBe("webSocket网络模块");
  });

  it("the log service passes framework lines to an attached on-screen log", async () => {
    w = makeWorld();
    await w.settle(w.engine.loadAll());
    const lines: [string, string][] = [];
    services().logSrv.addScreenPrint({ addLog: (t, c) => lines.push([t, c]) });
    w.engine.logger.warn("小心");
    // Only the text is fixed; the second argument may be any string.
    expect(lines).toEqual([["小心", expect.any(String)]]);
  });
});
