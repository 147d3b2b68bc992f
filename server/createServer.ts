import { realpathSync } from "node:fs";
import { createServer as createHttpServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { Socket } from "node:net";
import { resolve } from "node:path";
import type { Duplex } from "node:stream";
import { CONFIG_STORE_PREFIX } from "../shared/configPath";
import { checkRequestPath } from "./safePath";
import { findInside, sendFile, sendStatus } from "./staticFiles";

/** Takes over a connection that asks to upgrade (a web socket) on its path. */
export type UpgradeHandler = (req: IncomingMessage, socket: Duplex, head: Buffer) => void;

/** Middleware in the usual shape: handles the request or calls `next`. */
export type RequestHandler = (req: IncomingMessage, res: ServerResponse, next: () => void) => void;

export interface ServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** The built game (index.html at "/"); null serves no game files. */
  distDir?: string | null;
  /** The configuration store, served under the store's path. */
  configDir: string;
  /** Handles requests outside the store in place of `distDir` (the dev server's Vite). */
  app?: RequestHandler;
  /**
   * Upgrades on a path no handler claims: "reject" answers 404; "ignore"
   * leaves them to other listeners (Vite's hot reload socket).
   */
  unknownUpgrades?: "reject" | "ignore";
}

export interface RunningServer {
  /** "http://127.0.0.1:8080/". */
  url: string;
  port: number;
  httpServer: Server;
  /** Routes upgrade requests for `path` ("/chat") to `handler`; returns the undo. */
  onUpgrade(path: string, handler: UpgradeHandler): () => void;
  close(): Promise<void>;
}

const STORE_ROOT = CONFIG_STORE_PREFIX.split("/").filter(Boolean);
const IMAGE = /\.(jpe?g|png|svg|webp|gif)$/i;
const HASHED_ASSET = /[-.][A-Za-z0-9_-]{8,}(\.[a-z0-9]+)+$/;

const CORS = {
  "Access-Control-Allow-Origin": "*",
  "Access-Control-Allow-Methods": "GET, HEAD, OPTIONS",
  "Access-Control-Allow-Headers": "Content-Type, If-None-Match",
  "Access-Control-Max-Age": "86400",
};

function realDir(dir: string): string {
  const abs = resolve(dir);
  try {
    return realpathSync(abs);
  } catch {
    // Not there yet (no build): every request under it is a 404.
    return abs;
  }
}

function isStorePath(segments: string[]): boolean {
  return STORE_ROOT.every((s, i) => segments[i] === s);
}

/** Cache policy of the built game: the page revalidates, hashed bundles keep for ever. */
function gameCacheControl(segments: string[]): string {
  const name = segments[segments.length - 1];
  if (name.endsWith(".html")) return "no-cache";
  if (segments[0] === "assets" && HASHED_ASSET.test(name)) return "public, max-age=31536000, immutable";
  return "public, max-age=3600";
}

/**
 * The game's HTTP server: the built game, the configuration store (with
 * CORS, so a page on another origin can read it) and the web-socket hook.
 * Only files inside the two folders are ever served.
 */
export async function createServer(opts: ServerOptions): Promise<RunningServer> {
  const port = opts.port ?? 8080;
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`port must be 0-65535, not ${port}`);
  const host = opts.host ?? "127.0.0.1";
  const configRoot = realDir(opts.configDir);
  const distRoot = opts.distDir ? realDir(opts.distDir) : null;
  const upgrades = new Map<string, UpgradeHandler>();
  const sockets = new Set<Socket>();

  async function serveStore(req: IncomingMessage, res: ServerResponse, rest: string[]): Promise<void> {
    if (req.method === "OPTIONS") {
      res.writeHead(204, CORS);
      res.end();
      return;
    }
    if (req.method !== "GET" && req.method !== "HEAD") {
      sendStatus(res, 405, "method not allowed", { ...CORS, Allow: "GET, HEAD, OPTIONS" });
      return;
    }
    if (rest.length === 0 || rest[rest.length - 1] === "") {
      sendStatus(res, 404, "not found", CORS);
      return;
    }
    let found = await findInside(configRoot, rest);
    // A platform without its own copy of an icon gets the shared one.
    if (!found && rest.length === 2 && IMAGE.test(rest[1])) found = await findInside(configRoot, ["icons", rest[1]]);
    if (!found) {
      sendStatus(res, 404, "not found", CORS);
      return;
    }
    const cache = found.file.endsWith(".json") ? "no-cache" : "public, max-age=86400";
    sendFile(req, res, found, cache, CORS);
  }

  async function serveGame(req: IncomingMessage, res: ServerResponse, segments: string[]): Promise<void> {
    if (req.method !== "GET" && req.method !== "HEAD") {
      sendStatus(res, 405, "method not allowed", { Allow: "GET, HEAD" });
      return;
    }
    const segs = segments.slice();
    if (segs.length === 0 || segs[segs.length - 1] === "") segs[Math.max(0, segs.length - 1)] = "index.html";
    const found = distRoot ? await findInside(distRoot, segs) : null;
    if (!found) {
      sendStatus(res, 404, "not found");
      return;
    }
    sendFile(req, res, found, gameCacheControl(segs));
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = req.url ?? "/";
    const check = checkRequestPath(url);
    if (!check.ok) {
      sendStatus(res, check.status, check.status === 400 ? "bad request" : "not found", url.startsWith(CONFIG_STORE_PREFIX) ? CORS : {});
      return;
    }
    if (isStorePath(check.segments)) {
      await serveStore(req, res, check.segments.slice(STORE_ROOT.length));
      return;
    }
    if (opts.app) {
      opts.app(req, res, () => sendStatus(res, 404, "not found"));
      return;
    }
    await serveGame(req, res, check.segments);
  }

  const httpServer = createHttpServer((req, res) => {
    handle(req, res).catch((err: unknown) => {
      console.error("request failed:", err);
      if (!res.headersSent) sendStatus(res, 500, "internal error");
      else res.destroy();
    });
  });
  httpServer.on("connection", (socket) => {
    sockets.add(socket);
    socket.on("close", () => sockets.delete(socket));
  });
  httpServer.on("upgrade", (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const path = (req.url ?? "/").split("?")[0];
    const handler = upgrades.get(path);
    if (handler) handler(req, socket, head);
    else if ((opts.unknownUpgrades ?? "reject") === "reject") {
      socket.end("HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n");
    }
  });

  await new Promise<void>((ok, fail) => {
    httpServer.once("error", fail);
    httpServer.listen(port, host, () => {
      httpServer.off("error", fail);
      ok();
    });
  });
  const address = httpServer.address();
  const actualPort = typeof address === "object" && address ? address.port : port;
  const shownHost = host.includes(":") ? `[${host}]` : host;

  return {
    url: `http://${shownHost}:${actualPort}/`,
    port: actualPort,
    httpServer,
    onUpgrade(path, handler) {
      if (!path.startsWith("/")) throw new Error(`upgrade path must start with "/": ${path}`);
      if (upgrades.has(path)) throw new Error(`an upgrade handler for ${path} is already registered`);
      upgrades.set(path, handler);
      return () => {
        if (upgrades.get(path) === handler) upgrades.delete(path);
      };
    },
    close() {
      return new Promise<void>((done) => {
        httpServer.close(() => done());
        // Open sockets (keep-alive, web sockets) would hold the close up.
        for (const s of sockets) s.destroy();
      });
    },
  };
}
