/*
 * Runs the engine's start-up against a real HTTP server on the local machine, so that timeouts,
 * refused connections and bad bodies are met as they occur on the network. Each test supplies a
 * handler for the server, builds a world whose fetcher points at it, and follows the loading
 * titles, the applied configuration and the request count. A good or harmless document lets
 * start-up finish, while a failed fetch shows a failure title and halts it. The last group starts
 * the fetch early and checks that its result waits for the configuration step. World and server
 * are shared variables, torn down after each test.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FetchRemoteFetcher } from "../../../src/platform/assets";
import { Component } from "../../../src/platform/core";
import { Label } from "../../../src/platform/ui/Label";
import { gameConfig } from "../../../src/game/engines/configs/gameConfig";
import { gameEngine, services } from "../../../src/game/engines/gameEngine";
import { CONNECT_FAILED_TEXT, CONNECTING_TEXT, LOADING_TITLE_EVENT } from "../../../src/game/engines/services/ossService";
import { makeWorld, type World } from "./support/world";

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

let w: World | null = null;
let server: Server | null = null;

afterEach(async () => {
  w?.dispose();
  w = null;
  // Closing waits for open connections to end. The silent and stalled handlers never finish their
  // responses, so without this the wait below could hang.
  server?.closeAllConnections();
  if (server) await new Promise((r) => server?.close(r));
  server = null;
});

/** A configuration store on loopback, port chosen by the system. */
async function store(handler: Handler): Promise<string> {
  server = createServer(handler);
  // The address is only known once the server is listening, so the port is read after this wait.
  await new Promise<void>((r) => server?.listen(0, "127.0.0.1", r));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

/** The loading screen's status line, as the loading scene shows it. */
class StatusLine extends Component {
  label: Label | null = null;
  override onLoad() {
    this.label = this.node.addComponent(Label);
    // Registered in onLoad, so the line must be on the canvas before start-up emits its first
    // title.
    gameEngine.getInstance().on(LOADING_TITLE_EVENT, (text: string) => {
      if (this.label) this.label.string = text;
    });
  }
}

/**
 * Both listeners are in place before the caller starts loading. The list keeps the whole sequence
 * of titles, while the label shows only the latest one.
 */
function startWorld(origin: string, configTimeoutMs?: number) {
  w = makeWorld({ host: "douyin", fetcher: new FetchRemoteFetcher(), configBaseUrl: origin, settings: { configTimeoutMs } });
  const status = w.canvas().addComponent(StatusLine);
  const titles: string[] = [];
  w.engine.on(LOADING_TITLE_EVENT, (t: string) => titles.push(t));
  return { world: w, status, titles };
}

describe("start-up against the configuration store over HTTP", () => {
  it("fetches the platform's document and applies it before the other services load", async () => {
    const requested: string[] = [];
    const origin = await store((req, res) => {
      requested.push(req.url ?? "");
      if (req.url === "/oss/twld-qmrvo/tt-1.0.0.json") {
        res.writeHead(200, { "content-type": "application/json" });
        // max_power differs in case from the tunable and is ignored, so the cap ends at 20 and not
        // 3.
        res.end(JSON.stringify({ MAX_POWER: 20, ModeEntryUse: { normal: 1 }, max_power: 3 }));
        return;
      }
      res.writeHead(404).end();
    });
    const { world, titles } = startWorld(origin);
    await world.settle(world.engine.loadAll());
    // One request, for the document of this host's code; any other address would have been
    // recorded here and answered with 404.
    expect(requested).toEqual(["/oss/twld-qmrvo/tt-1.0.0.json"]);
    expect(titles).toEqual([CONNECTING_TEXT]);
    expect(services().userSrv.getMaxPower()).toBe(20);
    expect(gameConfig.ModeEntryUse).toEqual({ normal: 1 });
    expect(world.texts()).toContainEqual(expect.stringMatching(/^★★★★★框架完毕★★★★★ \d+ms \(总耗时\)$/));
  });

  // Either a handler for the server or the word "refused", for which no server may be listening at
  // all.
  const failures: [string, Handler | "refused"][] = [
    ["refused", "refused"],
    ["404", (_req, res) => res.writeHead(404).end("missing")],
    ["not JSON", (_req, res) => res.writeHead(200, { "content-type": "application/json" }).end("<html>oops</html>")],
    // Accepts the connection and never answers.
    ["silent", () => {}],
    ["stalled after the headers", (_req, res) => res.writeHead(200, { "content-type": "application/json" }).write("{")],
  ];

  it.each(failures)("%s: the failure line is shown and start-up halts there", async (_label, handler) => {
    let origin: string;
    if (handler === "refused") {
      origin = await store(() => {});
      // Closed again: nothing listens on the port any more.
      await new Promise((r) => server?.close(r));
      // The server is already closed, so the teardown must not find it again.
      server = null;
    } else origin = await store(handler);
    // The store's time to answer is a setting; short here so a silent store fails soon.
    const { world, status, titles } = startWorld(origin, 200);
    // The spy goes in before loading starts; it later shows that the user service was never
    // reached.
    const userLoad = vi.spyOn(services().userSrv, "loadService");
    const done = world.engine.loadAll();
    // Advances the world until the failure title arrives. Awaiting the load itself would not end,
    // because start-up stays halted.
    while (titles.length < 2) await world.pump(1);
    expect(titles).toEqual([CONNECTING_TEXT, CONNECT_FAILED_TEXT]);
    expect(status.label?.string).toBe(CONNECT_FAILED_TEXT);
    // The promise is still pending: a failed fetch neither completes nor rejects start-up.
    expect(await world.settles(done)).toBe(false);
    expect(userLoad).not.toHaveBeenCalled();
    expect(gameConfig.MAX_POWER).toBe(10);
    expect(world.texts("error").some((t) => t.startsWith("#C0"))).toBe(true);
  });

  // All three bodies are valid JSON, so the fetch counts as a success. override then takes nothing
  // from them, which is why no failure title and no error line appear.
  it.each([
    ["a list", "[1, 2, 3]"],
    ["a number", "42"],
    ["null", "null"],
  ])("a document that is %s changes nothing and start-up goes on with the defaults", async (_label, body) => {
    const origin = await store((_req, res) => res.writeHead(200, { "content-type": "application/json" }).end(body));
    const { world, titles } = startWorld(origin);
    await world.settle(world.engine.loadAll());
    expect(titles).toEqual([CONNECTING_TEXT]);
    expect(gameConfig.MAX_POWER).toBe(10);
    expect(world.texts("error").some((t) => t.startsWith("#C0"))).toBe(false);
  });
});

describe("the document fetched ahead, as the boot does", () => {
  const doc = (_req: IncomingMessage, res: ServerResponse) => {
    res.writeHead(200, { "content-type": "application/json" });
    res.end(JSON.stringify({ MAX_POWER: 20 }));
  };
  // The last column tells whether the document ends up applied.
  const cases: [string, Handler, boolean][] = [
    ["a document", doc, true],
    ["a 404", (_req, res) => res.writeHead(404).end("missing"), false],
    // Accepts the connection and never answers: the time limit runs from the early fetch.
    ["a silent store", () => {}, false],
  ];

  it.each(cases)("%s is only acted on at the configuration step, from the one request", async (_label, handler, applies) => {
    let requests = 0;
    const origin = await store((req, res) => {
      requests++;
      handler(req, res);
    });
    const { world, titles } = startWorld(origin, 200);
    services().ossSrv.prefetchConfig();
    // Waits until the early request is over; for the silent store that is when the limit of 200 ms
    // runs out.
    await world.ioUntil(() => world.engine.assets.pendingLoads === 0);
    expect(requests).toBe(1);
    // The outcome is known by now, yet no title, log line or tunable shows it until loading
    // reaches the configuration step.
    expect(titles).toEqual([]);
    expect(world.texts().some((t) => t.startsWith("oss "))).toBe(false);
    expect(gameConfig.MAX_POWER).toBe(10);

    const done = world.engine.loadAll();
    if (applies) {
      await world.settle(done);
      expect(titles).toEqual([CONNECTING_TEXT]);
      expect(services().userSrv.getMaxPower()).toBe(20);
    } else {
      while (titles.length < 2) await world.pump(1);
      expect(titles).toEqual([CONNECTING_TEXT, CONNECT_FAILED_TEXT]);
      expect(await world.settles(done)).toBe(false);
      expect(gameConfig.MAX_POWER).toBe(10);
    }
    // Still one request: the configuration step uses the early result, and a failed one is
    // reported without a second try.
    expect(requests).toBe(1);
  });
});
