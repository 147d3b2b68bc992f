/*
 * Starts the server on a temporary folder tree and checks its replies to raw requests: the built
 * game, the configuration store, paths that try to leave the served folders, and web-socket
 * upgrades. beforeAll lays out the files and starts one server that the tests share; request() and
 * upgrade() write to its port by hand and read the answer back. The file contents are short
 * markers, so a reply's body tells which file it came from.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { connect } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { configDocumentPath, createServer, jumpIconPath, type RunningServer } from "../../server/main";

/**
 * Written to files that must not be served; finding it in a reply means a path got out of the
 * served folders or a dot file was sent.
 */
const SECRET = "TOP-SECRET-OUTSIDE";
let dir = "";
let server: RunningServer;

interface Reply {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/** One request written byte for byte, so hostile paths reach the server unchanged. */
function request(path: string, method = "GET", headers: Record<string, string> = {}): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const socket = connect(server.port, "127.0.0.1");
    const chunks: Buffer[] = [];
    const extra = Object.entries(headers)
      .map(([k, v]) => `${k}: ${v}\r\n`)
      .join("");
    // Connection: close makes the server end the socket after its reply, and that end is what
    // marks the reply as complete below.
    socket.on("connect", () => socket.write(`${method} ${path} HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n${extra}\r\n`));
    socket.on("data", (c) => chunks.push(c));
    socket.on("error", reject);
    socket.on("end", () => {
      // The chunks are joined before decoding, so a character split between two of them survives.
      const text = Buffer.concat(chunks).toString("utf8");
      const split = text.indexOf("\r\n\r\n");
      const [statusLine, ...lines] = text.slice(0, split).split("\r\n");
      const parsed: Record<string, string> = {};
      for (const line of lines) {
        // Cut at the first colon only, so a value with colons of its own stays whole. Names are
        // lower-cased for lookup, and of a repeated header the last one is kept.
        const i = line.indexOf(":");
        parsed[line.slice(0, i).trim().toLowerCase()] = line.slice(i + 1).trim();
      }
      // The body is whatever follows the blank line; the 4 skips its two line breaks. Chunked
      // encoding would not be undone here.
      resolve({ status: Number(statusLine.split(" ")[1]), headers: parsed, body: text.slice(split + 4) });
    });
  });
}

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), "fish-server-"));
  const dist = join(dir, "dist");
  const config = join(dir, "config");
  // A sibling of dist and config, so one step up from either reaches it.
  const outside = join(dir, "outside");
  for (const d of [dist, join(dist, "assets"), config, join(config, "icons"), join(config, "tt"), outside]) {
    mkdirSync(d, { recursive: true });
  }
  writeFileSync(join(dist, "index.html"), "<!doctype html><title>fish</title>");
  writeFileSync(join(dist, "assets", "index-Ab3dE9xZ.js"), "console.log(1)");
  writeFileSync(join(dist, "assets", "style-Q1w2E3r4.css"), "body{}");
  writeFileSync(join(dist, "favicon.ico"), "ico");
  writeFileSync(join(dist, "logo.svg"), "<svg/>");
  writeFileSync(join(dist, "hit.wav"), "RIFF");
  writeFileSync(join(dist, "fish.png"), "png");
  writeFileSync(join(dist, "assets", "index-Ab3dE9xZ.js.map"), "{}");
  writeFileSync(join(dist, ".env"), SECRET);
  writeFileSync(join(config, "tt-1.0.0.json"), JSON.stringify({ MAX_POWER: 20 }));
  writeFileSync(join(config, "icons", "jump_a.jpg"), "shared-icon");
  // jump_b is both in the shared icons and in tt's own folder, while jump_a is shared only; the
  // icon tests use this to see which place wins.
  writeFileSync(join(config, "icons", "jump_b.jpg"), "shared-b");
  writeFileSync(join(config, "tt", "jump_b.jpg"), "tt-own-b");
  writeFileSync(join(outside, "secret.txt"), SECRET);
  writeFileSync(join(outside, "secret.json"), JSON.stringify({ secret: SECRET }));
  // Three links lead out of the served folders, to a file, a document and a whole folder; the last
  // one stays inside dist and is expected to be served.
  symlinkSync(join(outside, "secret.txt"), join(dist, "link-out.txt"));
  symlinkSync(join(outside, "secret.json"), join(config, "ks-1.0.0.json"));
  symlinkSync(outside, join(dist, "outdir"));
  symlinkSync(join(dist, "index.html"), join(dist, "link-in.html"));
  server = await createServer({ port: 0, host: "127.0.0.1", distDir: dist, configDir: config });
});

afterAll(async () => {
  // The server is still undefined if the setup failed before it started, and the folder must be
  // removed even then.
  await server?.close();
  rmSync(dir, { recursive: true, force: true });
});

describe("the built game", () => {
  it("serves index.html at / and revalidates it", async () => {
    const r = await request("/");
    expect(r.status).toBe(200);
    expect(r.headers["content-type"]).toBe("text/html; charset=utf-8");
    expect(r.headers["cache-control"]).toBe("no-cache");
    expect(r.body).toBe("<!doctype html><title>fish</title>");
    // The server was asked for port 0, so its URL must carry the port it was really given.
    expect(server.url).toBe(`http://127.0.0.1:${server.port}/`);
  });

  // Files under assets, with a hash-like part in their names, may be cached for a year (31536000
  // seconds). Other files get an hour and HTML is revalidated. A query such as ?v=2 does not
  // affect which file is found.
  it.each([
    ["/assets/index-Ab3dE9xZ.js", "text/javascript; charset=utf-8", "public, max-age=31536000, immutable"],
    ["/assets/style-Q1w2E3r4.css", "text/css; charset=utf-8", "public, max-age=31536000, immutable"],
    ["/assets/index-Ab3dE9xZ.js.map", "application/json; charset=utf-8", "public, max-age=31536000, immutable"],
    ["/favicon.ico", "image/x-icon", "public, max-age=3600"],
    ["/logo.svg", "image/svg+xml", "public, max-age=3600"],
    ["/hit.wav", "audio/wav", "public, max-age=3600"],
    ["/fish.png?v=2", "image/png", "public, max-age=3600"],
    ["/link-in.html", "text/html; charset=utf-8", "no-cache"],
  ])("%s is %s with %s", async (path, type, cache) => {
    const r = await request(path);
    expect(r.status).toBe(200);
    expect(r.headers["content-type"]).toBe(type);
    expect(r.headers["cache-control"]).toBe(cache);
    expect(r.headers["x-content-type-options"]).toBe("nosniff");
  });

  it("answers 304 to a current copy and HEAD without a body", async () => {
    const first = await request("/favicon.ico");
    // Sending back the ETag of the first reply says the copy is current.
    const again = await request("/favicon.ico", "GET", { "If-None-Match": first.headers.etag });
    expect(again.status).toBe(304);
    expect(again.body).toBe("");
    const head = await request("/favicon.ico", "HEAD");
    expect(head.status).toBe(200);
    // HEAD gives the length GET would have, 3 for "ico", with no body after it.
    expect(head.headers["content-length"]).toBe("3");
    expect(head.body).toBe("");
  });

  it("refuses other methods and gives 404 for missing files", async () => {
    expect((await request("/", "POST")).status).toBe(405);
    expect((await request("/nope.js")).status).toBe(404);
    // A folder that exists is still a 404: no listing is given.
    expect((await request("/assets/")).status).toBe(404);
  });
});

describe("the configuration store", () => {
  it("serves a document as JSON with CORS, revalidated each time", async () => {
    const r = await request(configDocumentPath("tt", "1.0.0"));
    expect(r.status).toBe(200);
    expect(r.headers["content-type"]).toBe("application/json; charset=utf-8");
    expect(r.headers["access-control-allow-origin"]).toBe("*");
    expect(r.headers["cache-control"]).toBe("no-cache");
    expect(JSON.parse(r.body)).toEqual({ MAX_POWER: 20 });
  });

  it("gives 404 with CORS for a document that is not there", async () => {
    const r = await request(configDocumentPath("oppo", "1.0.0"));
    expect(r.status).toBe(404);
    // Without this header a browser would hide the 404 from a page of another origin, which would
    // see just a failed request.
    expect(r.headers["access-control-allow-origin"]).toBe("*");
  });

  // A code's own folder is looked in first, then the shared icons. tt has no jump_a of its own and
  // ks has no folder at all, so both get the shared file.
  it.each([
    ["tt", "jump_a", "shared-icon"],
    ["tt", "jump_b", "tt-own-b"],
    ["ks", "jump_b", "shared-b"],
  ])("serves the %s icon %s (%s)", async (code, icon, body) => {
    const r = await request(jumpIconPath(code, icon));
    expect(r.status).toBe(200);
    expect(r.headers["content-type"]).toBe("image/jpeg");
    expect(r.body).toBe(body);
  });

  it("answers a CORS preflight", async () => {
    const r = await request(configDocumentPath("tt", "1.0.0"), "OPTIONS", { Origin: "http://other.test" });
    expect(r.status).toBe(204);
    expect(r.headers["access-control-allow-methods"]).toContain("GET");
  });
});

describe("paths outside the served folders", () => {
  // Covers parent steps written plainly, percent-encoded and with backslashes, NUL bytes, drive
  // letters, a full URL as the target, a broken escape, a dot file and the links that lead out.
  // "/./index.html" is refused too, although it would resolve to a served file.
  it.each([
    "/../outside/secret.txt",
    "/%2e%2e/outside/secret.txt",
    "/%2E%2E%2Foutside%2Fsecret.txt",
    "/assets/..%2f..%2foutside/secret.txt",
    "/assets/%2e%2e/%2e%2e/outside/secret.txt",
    "/..\\outside\\secret.txt",
    "/%5c..%5coutside%5csecret.txt",
    "/index.html%00.txt",
    "/%00",
    "//etc/passwd",
    "/C:/Windows/win.ini",
    "/c%3a/windows/win.ini",
    "http://localhost/../outside/secret.txt",
    "/%zz",
    "/./index.html",
    "/.env",
    "/link-out.txt",
    "/outdir/secret.txt",
    "/oss/twld-qmrvo/../../outside/secret.txt",
    "/oss/twld-qmrvo/%2e%2e/%2e%2e/outside/secret.txt",
    "/oss/twld-qmrvo/icons/..%2f..%2f..%2foutside%2fsecret.txt",
    "/oss/twld-qmrvo/ks-1.0.0.json",
    "/oss/twld-qmrvo/ks/..%2f..%2f..%2foutside%2fsecret.txt",
  ])("%s is refused", async (path) => {
    const r = await request(path);
    // Either status will do, as some paths are rejected for their form and others are simply not
    // found.
    expect([400, 404]).toContain(r.status);
    expect(r.body).not.toContain(SECRET);
  });
});

describe("web-socket hook", () => {
  function upgrade(path: string): Promise<string> {
    return new Promise((resolve, reject) => {
      const socket = connect(server.port, "127.0.0.1");
      let text = "";
      socket.on("connect", () => socket.write(`GET ${path} HTTP/1.1\r\nHost: localhost\r\nConnection: Upgrade\r\nUpgrade: websocket\r\n\r\n`));
      socket.on("data", (c) => {
        text += c.toString();
      });
      socket.on("error", reject);
      // Resolves with the status line once the socket closes, so both the handler and a refusal
      // have to end the connection.
      socket.on("close", () => resolve(text.split("\r\n")[0]));
    });
  }

  it("hands an upgrade to the handler of its path and refuses the others", async () => {
    const seen: string[] = [];
    // The handler is found by the path without its query, yet the request it receives still has
    // the full URL. It answers 101 by hand and hangs up, as no web-socket traffic is needed.
    const undo = server.onUpgrade("/chat", (req, socket) => {
      seen.push(req.url ?? "");
      socket.end("HTTP/1.1 101 Switching Protocols\r\n\r\n");
    });
    // A path takes one handler at a time; a second is an error, not a replacement.
    expect(() => server.onUpgrade("/chat", () => {})).toThrow(/already/);
    expect(await upgrade("/chat?room=1")).toBe("HTTP/1.1 101 Switching Protocols");
    expect(await upgrade("/other")).toBe("HTTP/1.1 404 Not Found");
    undo();
    // After the undo the path is refused like an unknown one, and the handler is not called again.
    expect(await upgrade("/chat")).toBe("HTTP/1.1 404 Not Found");
    expect(seen).toEqual(["/chat?room=1"]);
  });
});
